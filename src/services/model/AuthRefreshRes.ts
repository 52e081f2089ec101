/*
 * Reads a session answer into a record and writes it back; postAuthRefresh takes just the nested
 * token from it and treats a missing one as an unreadable answer.
 */
import { asObject, optObject, optString, type JsonObject } from '@/model/json';

import { JWT } from './JWT';

/** The answer of a session renewal (and of code verification). */
export class AuthRefreshRes {
  constructor(
    readonly message?: string,
    readonly jwt?: JWT,
    readonly refreshToken?: string,
  ) {}

  static fromJson(value: unknown): AuthRefreshRes {
    const json = asObject(value);
    return new AuthRefreshRes(optString(json, 'message'), optObject(json, 'jwt', JWT.fromJson), optString(json, 'refreshToken'));
  }

  toJson(): JsonObject {
    // Absent fields become null, so the three keys are present in every output.
    return { message: this.message ?? null, jwt: this.jwt?.toJson() ?? null, refreshToken: this.refreshToken ?? null };
  }
}
