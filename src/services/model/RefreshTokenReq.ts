/**
 * Wraps the stored refresh token as the body of `/auth/refresh`.
 */
export class RefreshTokenReq {
  constructor(readonly refreshToken: string) {}

  toMap(): { refreshToken: string } {
    return { refreshToken: this.refreshToken };
  }
}
