import type { AppLifecycle } from './types';

/** Test double: `resume()` plays the app's return to the foreground. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(onResume: () => void) {
    this.listeners.add(onResume);
    return () => {
      this.listeners.delete(onResume);
    };
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get observers(): number {
    return this.listeners.size;
  }
}
