import { asObject, JsonShapeError, optString, type JsonObject } from '@/model/json';
import { JWT } from '@/services/model/JWT';

/** The answer to a verified code: the access token (under "jwt") and the refresh token. */
export class AuthBankIdVerifyRes {
  constructor(
    readonly message?: string,
    readonly token?: string,
    readonly refreshToken?: string,
  ) {}

  /** Throws when "jwt" is missing or a field has the wrong JSON type. */
  static fromJson(value: unknown): AuthBankIdVerifyRes {
    const json = asObject(value, 'verification answer');
    if (json.jwt === undefined || json.jwt === null) throw new JsonShapeError('"jwt" is missing');
    return new AuthBankIdVerifyRes(optString(json, 'message'), JWT.fromJson(json.jwt).token, optString(json, 'refreshToken'));
  }

  toJson(): JsonObject {
    return { message: this.message ?? null, jwt: { token: this.token ?? null }, refreshToken: this.refreshToken ?? null };
  }
}
