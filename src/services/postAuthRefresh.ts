import { JsonShapeError } from '@/model/json';
import { devLog } from '@/platform/devLog';
import type { ScreenContext } from '@/platform/ScreenContext';
import { AuthRefreshRes } from '@/services/model/AuthRefreshRes';
import { RefreshTokenReq } from '@/services/model/RefreshTokenReq';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

import { DioClient, type ServiceResponse } from './DioClient';
import { sendingFailure } from './sendingFailure';
import { failed, type ServiceFailure, type ServiceResult } from './ServiceResult';

/**
 * Trades the stored refresh token for a new access token and then runs `retry`. A refused
 * renewal signs the phone out and leaves the sign-in screen as the only screen. Resolves with
 * what `retry` resolved with, or why the renewal failed.
 */
export async function postAuthRefresh<T>(context: ScreenContext, retry: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
  const fail = (failure: ServiceFailure, error: unknown) => {
    if (context.mounted) SnackBarMsg.showError(context);
    devLog(`session renewal failed (${failure.kind}): ${String(error)}`);
    return failed(failure);
  };

  let response: ServiceResponse;
  try {
    const body = new RefreshTokenReq(Pref.getRefreshToken()).toMap();
    response = await new DioClient().post('/auth/refresh', body);
  } catch (error) {
    return fail(sendingFailure(error), error);
  }
  if (response.status === 200) {
    try {
      const token = AuthRefreshRes.fromJson(response.data).jwt?.token;
      if (token === undefined) throw new JsonShapeError('renewal answer without "jwt.token"');
      // Only the access token changes; the stored refresh token stays whatever the answer holds.
      Pref.setToken(token);
    } catch (error) {
      return fail({ kind: 'unreadable' }, error);
    }
    return retry();
  }
  if (response.status === 401) {
    Pref.clearAllPreferences();
    if (context.mounted) Helper.pushAndRemoveUntil(context, 'loginScreen');
    return failed({ kind: 'renewalRefused' });
  }
  if (context.mounted) SnackBarMsg.showError(context);
  return failed({ kind: 'refused', status: response.status });
}
