import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { deviceInfoMap, emptyDeviceInfo, type DeviceInfoMap } from '@/platform/DeviceInfo';
import { tokenProvider } from '../httpHooks';
import { guarded, type Interceptor } from '../Interceptor';
import { errorSummary } from '../logMask';
import { logRequestStart } from '../requestLog';
import type { RequestOptions } from '../RequestOptions';
import { canSetUserAgent } from './canSetUserAgent';

/** Account and login services get no visitor id. */
const noVisitorIdPaths = ['user/', 'login/', 'revise/', 'user-service/org/focus/save'];

// Header values must be plain visible ASCII, or the HTTP client refuses the whole request.
function headerSafe(v: string | undefined): string {
  const s = v ?? '';
  return /^[\x20-\x7e]*$/.test(s) ? s : encodeURIComponent(s);
}

/**
 * Sets the platform's device, source and identity headers. Headers the caller
 * passed win over them, compared without regard to case: the event streams'
 * Accept and Cache-Control would otherwise go as plain JSON calls, and the
 * login flow sends the fresh token before the session is saved.
 */
export class HeaderInterceptor implements Interceptor {
  onRequest(req: RequestOptions): void {
    let device: DeviceInfoMap = emptyDeviceInfo;
    try {
      device = deviceInfoMap();
    } catch (err) {
      console.warn(`device information unavailable: ${errorSummary(err)}`);
    }
    const h: Record<string, string> = {};
    // A form body goes out with the multipart type (and boundary) that the HTTP client sets.
    if (!(typeof FormData !== 'undefined' && req.data instanceof FormData)) h['Content-Type'] = 'application/json';
    if (canSetUserAgent()) h['User-Agent'] = headerSafe(device.user_agent);
    h.version = headerSafe(device.version);
    h.buildNumber = headerSafe(device.buildNumber);
    h.model = headerSafe(device.model);
    h.system = headerSafe(device.system);
    h.deviceName = encodeURIComponent(device.deviceName ?? '');
    h.systemVersion = headerSafe(device.systemVersion);
    h.source = 'app';
    const session = tokenProvider();
    if (session.isLoggedIn()) {
      h.token = headerSafe(session.accessToken());
    } else {
      const visitorId = visitorIdFor(req.path);
      if (visitorId) h.visitor_id = headerSafe(visitorId);
    }
    req.headers = mergeHeaders(h, req.headers);
    guarded('request log', () => logRequestStart(req));
  }
}

/** The defaults with the caller's headers over them; a caller's name replaces a default of any case. */
export function mergeHeaders(defaults: Record<string, string>, caller: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  const callerNames = new Set(Object.keys(caller).map((k) => k.toLowerCase()));
  for (const [k, v] of Object.entries(defaults)) if (!callerNames.has(k.toLowerCase())) out[k] = v;
  for (const [k, v] of Object.entries(caller)) if (typeof v === 'string') out[k] = headerSafe(v);
  return out;
}

function visitorIdFor(path: string): string {
  if (noVisitorIdPaths.some((p) => path.includes(p))) return '';
  try {
    return appStorage.read(StorageKeys.headerVisitorId) ?? '';
  } catch {
    return '';
  }
}
