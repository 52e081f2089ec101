import type { AppVersionService } from './types';

/** A version name a test can set. */
export class FakeAppVersion implements AppVersionService {
  version = '1.0.0';

  async versionName(): Promise<string> {
    return this.version;
  }
}
