import { useListen } from '@/platform/state/hooks';
import { referenceRangeChanges } from '@/utils/referenceRangeChanges';

/**
 * For a component that draws graded values: it is drawn again whenever the cached reference
 * ranges change (the signed-in shell fetches them each time it opens).
 */
export function useReferenceRanges(): void {
  useListen(referenceRangeChanges);
}
