import { optInt, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import { readPlatformTime } from '@/app/utils/PlatformTime';

/** The temporary token of the two platform credential endpoints. */
export class OssStsToken {
  securityToken?: string;
  accessKeySecret?: string;
  accessKeyId?: string;
  /** An ISO 8601 date-time. */
  expiration?: string;

  static fromJson(o: JsonObject): OssStsToken {
    const t = new OssStsToken();
    t.securityToken = optText(o, 'securityToken');
    t.accessKeySecret = optText(o, 'accessKeySecret');
    t.accessKeyId = optText(o, 'accessKeyId');
    t.expiration = optText(o, 'expiration');
    return t;
  }
}

/** Temporary object-store credentials as a credential endpoint hands them out. They hold secrets: memory only. */
export class OssCredentials {
  accessKeyId?: string;
  policy?: string;
  signature?: string;
  dir?: string;
  /** The upload endpoint; absolute file addresses begin with it. */
  host?: string;
  callback?: string;
  accessKeySecret?: string;
  bucketName?: string;
  region?: string;
  stsToken?: string;
  securityToken?: string;
  expiration?: string;
  /** Milliseconds since the epoch. */
  expireTime?: number;
  credentials?: OssStsToken;
  /** When the cached record stops being used; not part of the JSON form. */
  expiresAt?: Date;

  static fromJson(o: JsonObject): OssCredentials {
    const c = new OssCredentials();
    c.accessKeyId = optText(o, 'accessKeyId');
    c.policy = optText(o, 'policy');
    c.signature = optText(o, 'signature');
    c.dir = optText(o, 'dir');
    c.host = optText(o, 'host');
    c.callback = optText(o, 'callback');
    c.accessKeySecret = optText(o, 'accessKeySecret');
    c.bucketName = optText(o, 'bucketName');
    c.region = optText(o, 'region');
    c.stsToken = optText(o, 'stsToken');
    c.securityToken = optText(o, 'securityToken');
    c.expiration = optText(o, 'expiration');
    c.expireTime = optInt(o, 'expireTime');
    c.credentials = optRecord(o, 'credentials', OssStsToken.fromJson);
    return c;
  }

  /** What may be stored on the device: the upload host and its place, no key, token or signature. */
  publicJson(): { [k: string]: string } {
    const out: { [k: string]: string } = {};
    if (this.host !== undefined) out.host = this.host;
    if (this.bucketName !== undefined) out.bucketName = this.bucketName;
    if (this.region !== undefined) out.region = this.region;
    return out;
  }
}

/** Which credential endpoint, by its path. */
export type CredentialKind = 'business' | 'token' | 'saas';

export const DEFAULT_CREDENTIAL_ENDPOINT = 'saas-assets/aliyun/oss/policy';

export function credentialKindOf(endpoint: string): CredentialKind {
  if (endpoint.includes('platform/oss/securityNewToken')) return 'business';
  if (endpoint.includes('platform/oss/securityToken')) return 'token';
  return 'saas';
}

/** The values a form upload takes from the credentials, by kind. */
export interface SigningValues {
  secret: string;
  accessKeyId: string;
  securityToken: string;
  /** The policy's expiry; undefined keeps the template's last one. */
  policyExpiration?: string;
  /** Where the credentials stop being valid. */
  expiry?: Date;
}

export function signingValuesOf(kind: CredentialKind, c: OssCredentials): SigningValues {
  if (kind === 'saas') {
    return {
      secret: c.accessKeySecret ?? '',
      accessKeyId: c.accessKeyId ?? '',
      securityToken: c.stsToken ?? '',
      policyExpiration: c.expiration,
      expiry: c.expireTime !== undefined ? new Date(c.expireTime) : undefined,
    };
  }
  const t = c.credentials;
  return {
    secret: t?.accessKeySecret ?? '',
    accessKeyId: t?.accessKeyId ?? '',
    securityToken: t?.securityToken ?? '',
    policyExpiration: t?.expiration,
    expiry: t?.expiration ? instantOf(t.expiration) : undefined,
  };
}

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/** An expiry text as an instant: one without a zone is the platform's China time, not the phone's. */
function instantOf(text: string): Date | undefined {
  const ms = ZONED.test(text.trim()) ? Date.parse(text) : readPlatformTime(text)?.ms;
  return ms === undefined || Number.isNaN(ms) ? undefined : new Date(ms);
}
