import type { CallShape } from '@/services/callService';
import type { DioClient } from '@/services/DioClient';

import { AuthOtpReq } from './AuthOtpReq';
import { AuthOtpRes } from './AuthOtpRes';

export const AuthCalls = {
  /**
   * POST /auth/otp: sends a one-time code by SMS to the number, the calling code ("+46")
   * directly followed by the digits as typed. 200 with the token the verification sends back.
   */
  requestCode(dialCode: string, phone: string): CallShape<AuthOtpRes> {
    const body = new AuthOtpReq('PHONE', `${dialCode}${phone}`).toMap();
    return {
      request: (client: DioClient) => client.post('/auth/otp', body),
      parse: AuthOtpRes.fromJson,
    };
  },
};
