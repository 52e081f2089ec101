import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityService } from './types';

export const netInfoConnectivity = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.type !== 'none' && state.isConnected !== false;
  },
} satisfies ConnectivityService;
