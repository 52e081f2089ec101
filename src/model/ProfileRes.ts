import { asObject, optString, type JsonObject } from './json';

/** The user's profile as the service returns it. Every field may be missing. */
export class ProfileRes {
  constructor(
    readonly message?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly email?: string,
    readonly phone?: string,
    /** "M" or "F". */
    readonly gender?: string,
    /** Centimetres as text; missing until the sign-up's height step is done. */
    readonly height?: string,
  ) {}

  /** Throws when a field holds another JSON type than text (a height sent as a number, say). */
  static fromJson(value: unknown): ProfileRes {
    const json = asObject(value, 'profile');
    return new ProfileRes(
      optString(json, 'message'),
      optString(json, 'firstName'),
      optString(json, 'lastName'),
      optString(json, 'email'),
      optString(json, 'phone'),
      optString(json, 'gender'),
      optString(json, 'height'),
    );
  }

  /** Whether the sign-up's height step has been done. */
  get hasHeight(): boolean {
    return this.height !== undefined && this.height.trim() !== '';
  }

  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      gender: this.gender ?? null,
      height: this.height ?? null,
    };
  }
}
