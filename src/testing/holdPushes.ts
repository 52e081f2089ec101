import type { RouteName } from '@/Routes';

import type { RenderedScreen } from './renderWithProviders';

/**
 * Keeps every push of the rendered screen's navigator pending, as while the pushed screen is
 * shown (the push is still recorded); the function returned closes them all.
 */
export function holdPushes(rendered: RenderedScreen): () => void {
  const closes: (() => void)[] = [];
  rendered.navigator.pushNamed = (name: RouteName) => {
    rendered.navigator.steps.push({ kind: 'pushNamed', name });
    return new Promise((resolve) => closes.push(() => resolve(undefined)));
  };
  return () => closes.splice(0).forEach((close) => close());
}
