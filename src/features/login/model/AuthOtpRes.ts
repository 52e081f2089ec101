import { asObject, optString, reqString, type JsonObject } from '@/model/json';

/** The answer to a code request: the token that the verification must send back. */
export class AuthOtpRes {
  constructor(
    readonly token: string,
    readonly message?: string,
  ) {}

  /** Throws when "token" is missing or not text. */
  static fromJson(value: unknown): AuthOtpRes {
    const json = asObject(value, 'code request answer');
    return new AuthOtpRes(reqString(json, 'token'), optString(json, 'message'));
  }

  toJson(): JsonObject {
    return { message: this.message ?? null, token: this.token };
  }
}
