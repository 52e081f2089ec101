import { evaluatedOnFirstDraw } from '@/platform/evaluatedOnFirstDraw';
import { useListen } from '@/platform/state/hooks';

import type { DialogStack } from './DialogStack';

/** Evaluated when the first dialog opens: the first screen has none. */
const DialogLayer = evaluatedOnFirstDraw(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./DialogLayer') as typeof import('./DialogLayer')).DialogLayer,
);

/**
 * Draws the open dialogs and bottom sheets of one route over it (or, without `owner`, those of
 * no route), each over its barrier. Each is a modal dialog to the reader, named by its options;
 * only the topmost one is read.
 */
export function DialogHost({ stack, owner }: { stack: DialogStack; owner?: string }) {
  useListen(stack);
  const dialogs = stack.dialogsOf(owner);
  const topmost = dialogs.at(-1);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} topmost={dialog === topmost} />
      ))}
    </>
  );
}
