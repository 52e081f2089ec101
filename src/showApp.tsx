import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { devLog } from '@/platform/devLog';

import { MyApp } from './MyApp';

/** Shows nothing until the preference store is read, then the app (its splash waits for the font). */
function Main({ initialized }: { initialized: Promise<void> }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Whatever fails on the way, the app is shown: a blank screen would stay for good.
    void initialized.catch((error: unknown) => devLog(`start-up failed, starting anyway: ${String(error)}`)).then(() => setReady(true));
  }, [initialized]);
  return ready ? <MyApp /> : null;
}

/**
 * Puts the app on the screen once `initialized` settles. The phone asks for the root component
 * as soon as the bundle has run, so it is registered at once and draws nothing until then.
 */
export function showApp(initialized: Promise<void>): void {
  registerRootComponent(() => <Main initialized={initialized} />);
}
