/*
 * Carries the login tokens between JSON and the session; an access token left at the word "null"
 * is still written out, and `SessionManager.accessToken` reads it as no token.
 */
import { optText, type JsonObject } from '../json/JsonReader';

export class AuthToken {
  constructor(
    /** "null" when the platform sent none. */
    public accessToken = 'null',
    public refreshToken = '',
    public expiration = '',
  ) {}

  static fromJson(o: JsonObject): AuthToken {
    return new AuthToken(optText(o, 'accessToken') ?? 'null', optText(o, 'refreshToken') ?? '', optText(o, 'expiration') ?? '');
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken, expiration: this.expiration };
  }
}
