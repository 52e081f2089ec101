import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code comes on first use, and the way to bring that code in ahead of it. */
export type LazyView<P> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

/**
 * A view drawn by code that loads on first use. On the web the loaded module comes in a chunk
 * of its own: every feature that shows this view reaches that one chunk, so the libraries it
 * draws with are fetched once and never with the first screen. `fallback` stands in meanwhile
 * (nothing when not given).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };

  function Lazy(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (View) return undefined;
      let shown = true;
      void preload().then((component) => {
        if (shown) setView(() => component);
      });
      return () => {
        shown = false;
      };
    }, [View]);
    return View ? <View {...props} /> : <>{fallback(props)}</>;
  }
  return Object.assign(Lazy, { preload });
}
