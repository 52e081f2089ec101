import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { AppInitializer } from './src/AppInitializer';
import { MyApp } from './src/MyApp';

/** Shows nothing until the preference store and the font are ready, then the app. */
function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void AppInitializer.initialize().then(() => setReady(true));
  }, []);
  return ready ? createElement(MyApp) : null;
}

export function main(): void {
  registerRootComponent(Main);
}

main();
