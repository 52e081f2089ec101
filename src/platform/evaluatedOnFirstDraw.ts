import { createElement, type ComponentType } from 'react';

/**
 * A view whose module is evaluated when it is first drawn, not when the module that uses it is:
 * for what is in the first script but not on the first screen. `get` requires the module
 * (`require` from the same script: nothing is fetched).
 */
export function evaluatedOnFirstDraw<P extends object>(get: () => ComponentType<P>): ComponentType<P> {
  let view: ComponentType<P> | undefined;
  return function FirstDraw(props: P) {
    view ??= get();
    return createElement(view, props);
  };
}
