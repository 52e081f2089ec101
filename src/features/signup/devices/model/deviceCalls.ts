import type { MedicalDataReq } from '@/features/signup/medical_history/model/MedicalDataReq';
import type { DioClient, ServiceResponse } from '@/services/DioClient';

import type { DeviceType } from './deviceKinds';

/** The device calls, as the `request` of a service call. */
export const deviceCalls = {
  /** GET "/devices": the first 100 offered devices of one kind. */
  offered:
    (type: DeviceType) =>
    (client: DioClient): Promise<ServiceResponse> =>
      client.get('/devices', { start: 0, limit: 100, type }),
  /** GET "/profile/devices": the user's device links. */
  links: (client: DioClient): Promise<ServiceResponse> => client.get('/profile/devices'),
  /** PUT "/profile/devices": replaces the user's device links with the devices named. */
  update:
    (body: MedicalDataReq) =>
    (client: DioClient): Promise<ServiceResponse> =>
      client.put('/profile/devices', body.toMap()),
};
