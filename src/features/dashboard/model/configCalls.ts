import { ConfigRes } from '@/model/ConfigRes';
import type { CallShape } from '@/services/callService';
import type { DioClient } from '@/services/DioClient';

export const ConfigCalls = {
  /**
   * GET /config: the reference ranges of every parameter, in the service's order. Store the
   * answer at once with `Pref.setConfig`; on failure the cached ranges stay in use.
   */
  fetch(): CallShape<ConfigRes[]> {
    return {
      request: (client: DioClient) => client.get('/config'),
      parse: ConfigRes.listFromJson,
    };
  },
};
