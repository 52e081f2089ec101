import { noBody } from '@/services/callService';
import type { CallShape } from '@/services/callService';
import type { DioClient } from '@/services/DioClient';

import type { AnalyticsReq } from './AnalyticsReq';
import { AnalyticsRes } from './AnalyticsRes';

export const AnalyticsCalls = {
  /** GET /analysis: the alerts, in the service's order. Read "tz" afresh before each call (`currentTimeZone`). */
  fetch(tz: string): CallShape<AnalyticsRes[]> {
    return {
      request: (client: DioClient) => client.get('/analysis', { tz }),
      parse: AnalyticsRes.listFromJson,
    };
  },

  /** PATCH /analysis/{id}: a new status for one alert; success 200, no body read. */
  changeStatus(id: number, change: AnalyticsReq): CallShape<null> {
    return {
      request: (client: DioClient) => {
        if (!Number.isSafeInteger(id)) throw new RangeError(`not an alert id: ${id}`);
        return client.patch(`/analysis/${id}`, change.toMap());
      },
      parse: noBody,
    };
  },
};
