import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { AppInitializer } from './src/AppInitializer';
import { MyApp } from './src/MyApp';
import { devLog } from './src/utils/devLog';

/** Shows nothing until the preference store is read, then the app (its splash waits for the font). */
function Main({ initialized }: { initialized: Promise<void> }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Whatever fails on the way, the app is shown: a blank screen would stay for good.
    void initialized
      .catch((error: unknown) => devLog(`start-up failed, starting anyway: ${String(error)}`))
      .then(() => setReady(true));
  }, [initialized]);
  return ready ? createElement(MyApp) : null;
}

export function main(): void {
  // Started before the first render, so the store is read and the fonts are on their way while React sets up.
  const initialized = AppInitializer.initialize();
  registerRootComponent(() => createElement(Main, { initialized }));
}

main();
