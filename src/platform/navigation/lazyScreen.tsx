import { lazy, Suspense, useState, type ComponentType } from 'react';

/** Brings a screen in on first use (a dynamic `import()` of its module). */
export type ScreenLoader = () => Promise<ComponentType>;

/** The screens whose code is in, by their loader. */
const loadedScreens = new Map<ScreenLoader, ComponentType>();

/** Brings a screen's code in and keeps the screen, so that it draws at once when first shown. */
export function preloadScreen(load: ScreenLoader): Promise<ComponentType> {
  return load().then((screen) => {
    loadedScreens.set(load, screen);
    return screen;
  });
}

/**
 * A screen component that loads its module the first time it is drawn. Until then the route
 * shows its page background, which the page slide covers. A screen whose code is in already
 * draws without suspending: content that follows a suspended fallback is held back for a
 * moment (React reveals it no sooner than 300 ms after the fallback).
 */
export function lazyScreen(load: ScreenLoader, name: string): ComponentType {
  const Loaded = lazy(async () => ({ default: await preloadScreen(load) }));
  function LazyScreen() {
    // Chosen once per showing: switching from the suspending form to the loaded one would draw
    // the screen anew, and start it twice.
    const [Screen] = useState(() => loadedScreens.get(load));
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
