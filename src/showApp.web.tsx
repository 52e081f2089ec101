import { registerRootComponent } from 'expo';

import { devLog } from '@/platform/devLog';

import { MyApp } from './MyApp';

/**
 * Puts the app on the page once `initialized` settles. The page renders the root component only
 * when it is registered, so it waits for the store: the first render is the app's own, with no
 * empty pass before it.
 */
export function showApp(initialized: Promise<void>): void {
  void initialized
    // Whatever fails on the way, the app is shown: a blank page would stay for good.
    .catch((error: unknown) => devLog(`start-up failed, starting anyway: ${String(error)}`))
    .then(() => registerRootComponent(MyApp));
}
