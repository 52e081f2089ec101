import type { DioClient, ServiceResponse } from '@/services/DioClient';

import type { MedicalDataReq } from './MedicalDataReq';

export type ConditionKind = 'self' | 'family';

/** The medical-condition calls, as the `request` of a service call. */
export const medicalConditionCalls = {
  /** GET "/medical-conditions": the offered conditions, the first 100. */
  offered: (client: DioClient): Promise<ServiceResponse> => client.get('/medical-conditions', { start: 0, limit: 100 }),
  /** GET "/medical-conditions/self" or "/family": the user's stored conditions of that kind. */
  stored:
    (kind: ConditionKind) =>
    (client: DioClient): Promise<ServiceResponse> =>
      client.get(`/medical-conditions/${kind}`),
  /** PUT "/medical-conditions/self" or "/family": replaces the stored conditions of that kind. */
  update:
    (kind: ConditionKind, body: MedicalDataReq) =>
    (client: DioClient): Promise<ServiceResponse> =>
      client.put(`/medical-conditions/${kind}`, body.toMap()),
};
