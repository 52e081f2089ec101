import { useId } from 'react';

/**
 * An id for an SVG definition (a gradient) that no other chart on the page uses: on the web
 * every drawn chart shares one document, and an id made only of letters and digits is safe
 * inside `url(#…)`.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
