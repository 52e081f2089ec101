import type { ProfileReq } from '@/services/model/ProfileReq';

import type { DioClient, ServiceResponse } from './DioClient';

/** The profile's three calls, as the `request` of a service call. */
export const profileCalls = {
  /** GET "/profile": 200 with a profile. */
  read: (client: DioClient): Promise<ServiceResponse> => client.get('/profile'),
  /** PUT "/profile": 200 with the stored profile, 409 when the e-mail belongs to another account. */
  update:
    (profile: ProfileReq) =>
    (client: DioClient): Promise<ServiceResponse> =>
      client.put('/profile', profile.toMap()),
  /** DELETE "/profile": 204. */
  remove: (client: DioClient): Promise<ServiceResponse> => client.delete('/profile'),
};
