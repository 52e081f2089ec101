import type { ConnectivityService } from './types';

export class FakeConnectivity implements ConnectivityService {
  /** `true`, `false`, or an error the check throws. */
  answer: boolean | Error = true;

  async isConnected() {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
