import { md5 } from 'js-md5';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { cleanStringsDeep } from '@/app/utils/TypedText';
import type { Interceptor } from '../Interceptor';
import type { RequestOptions } from '../RequestOptions';

/** The constant shared with the platform; a build setting, empty in the repository. */
export function requestSignKey(): string {
  return import.meta.env.VITE_REQUEST_SIGN_KEY ?? '';
}

/** Wraps the body into the platform's signed form so the server can tell requests of the app. */
export class RequestSignInterceptor implements Interceptor {
  constructor(private readonly signKey: () => string = requestSignKey) {}

  onRequest(req: RequestOptions): void {
    if (!AppPackageInfoHolder.loaded) throw new Error('package information is not loaded; a signed request cannot be sent');
    const ts = String(Date.now());
    const version = `${AppPackageInfoHolder.versionName}+${AppPackageInfoHolder.buildNumber}`;
    const hasBody = req.data !== undefined && req.data !== null;
    // Signed as it goes out: the wire drops control characters from every text, and a
    // signature over the text before that would not check out on the server.
    const data = hasBody ? cleanStringsDeep(req.data) : undefined;
    // Without a body the signed text simply lacks the body part.
    const bodyText = hasBody ? JSON.stringify(data) : '';
    const sign = md5(version + ts + bodyText + this.signKey());
    const signed: Record<string, unknown> = {};
    if (hasBody) signed.data = data;
    signed.ts = ts;
    signed.sign = sign;
    signed.sysName = 'APP';
    signed.version = version;
    req.data = signed;
  }
}
