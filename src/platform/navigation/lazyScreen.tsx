import { lazy, Suspense, type ComponentType } from 'react';

/** Brings a screen in on first use (a dynamic `import()` of its module). */
export type ScreenLoader = () => Promise<ComponentType>;

/**
 * A screen component that loads its module the first time it is drawn. Until then the route
 * shows its page background, which the page slide covers.
 */
export function lazyScreen(load: ScreenLoader, name: string): ComponentType {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
