import { platform } from '@/platform';

export class NetUtils {
  /** Whether the phone has any connection at all; false when it cannot tell. Says nothing of the service. */
  static async checkNetworkStatus(): Promise<boolean> {
    try {
      return await platform().connectivity.isConnected();
    } catch {
      return false;
    }
  }
}
