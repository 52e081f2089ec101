/*
 * Holds the token an answer nests under "jwt", writing an absent one as null.
 */
import { asObject, optString, type JsonObject } from '@/model/json';

export class JWT {
  constructor(readonly token?: string) {}

  static fromJson(value: unknown): JWT {
    return new JWT(optString(asObject(value, 'jwt'), 'token'));
  }

  toJson(): JsonObject {
    return { token: this.token ?? null };
  }
}
