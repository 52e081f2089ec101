import type { ScreenContext } from '../platform/ScreenContext';
import { devLog } from '../platform/devLog';
import { Helper } from '../utils/Helper';
import { Pref } from '../utils/Pref';
import { SnackBarMsg } from '../utils/SnackBarMsg';
import { DioClient } from './DioClient';
import { AuthRefreshRes } from './model/AuthRefreshRes';
import { RefreshTokenReq } from './model/RefreshTokenReq';
import { JsonShapeError } from '../model/json';
import { FAILED, type ServiceResult } from './ServiceResult';

/**
 * Trades the stored refresh token for a new access token and then runs `retry`. A refused
 * renewal signs the phone out and leaves the sign-in screen as the only screen. Resolves with
 * what `retry` resolved with, or a failure when the renewal failed.
 */
export async function postAuthRefresh<T>(
  context: ScreenContext,
  retry: () => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  try {
    const body = new RefreshTokenReq(Pref.getRefreshToken()).toMap();
    const response = await new DioClient().post('/auth/refresh', body);
    if (response.status === 200) {
      const token = AuthRefreshRes.fromJson(response.data).jwt?.token;
      if (token === undefined) throw new JsonShapeError('renewal answer without "jwt.token"');
      // Only the access token changes; the stored refresh token stays whatever the answer holds.
      Pref.setToken(token);
      return await retry();
    }
    if (response.status === 401) {
      Pref.clearAllPreferences();
      if (context.mounted) Helper.pushAndRemoveUntil(context, 'loginScreen');
      return FAILED;
    }
    if (context.mounted) SnackBarMsg.showError(context);
    return FAILED;
  } catch (error) {
    if (context.mounted) SnackBarMsg.showError(context);
    devLog(`session renewal failed: ${String(error)}`);
    return FAILED;
  }
}
