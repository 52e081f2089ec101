import { useLayoutEffect, useState } from 'react';

import type { StateType } from '@/platform/state/StateType';

import { useAppEnvironment, type AppEnvironment } from './AppEnvironment';
import type { ScreenContext } from './ScreenContext';

class MountedScreenContext implements ScreenContext {
  private shown = true;

  constructor(private environment: AppEnvironment) {}

  get mounted() {
    return this.shown;
  }
  setMounted(shown: boolean) {
    this.shown = shown;
  }
  setEnvironment(environment: AppEnvironment) {
    this.environment = environment;
  }

  get strings() {
    return this.environment.strings;
  }
  get theme() {
    return this.environment.theme;
  }
  get navigator() {
    return this.environment.navigator;
  }
  get overlay() {
    return this.environment.overlay;
  }
  read<T>(type: StateType<T>): T {
    return this.environment.registry.read(type);
  }
}

/**
 * The context of the calling screen, the same object for as long as the screen is shown; its
 * strings and theme follow the app's, and `mounted` turns false on unmount.
 */
export function useScreenContext(): ScreenContext {
  const environment = useAppEnvironment();
  const [context] = useState(() => new MountedScreenContext(environment));

  useLayoutEffect(() => {
    context.setEnvironment(environment);
  }, [context, environment]);

  useLayoutEffect(() => {
    context.setMounted(true);
    return () => {
      context.setMounted(false);
    };
  }, [context]);

  return context;
}
