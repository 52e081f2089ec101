import { SimulatedInstalledApps } from './simulatedApps';
import type { InstalledApp } from './types';

/** Installed apps for tests: none until a test installs some; `failWith` makes the next lists fail. */
export class FakeInstalledApps extends SimulatedInstalledApps {
  /** The package ids of each list asked for. */
  readonly asked: (readonly string[])[] = [];
  failWith: Error | null = null;

  override async list(packageNames: readonly string[]): Promise<InstalledApp[]> {
    this.asked.push(packageNames);
    if (this.failWith) throw this.failWith;
    return super.list(packageNames);
  }
}
