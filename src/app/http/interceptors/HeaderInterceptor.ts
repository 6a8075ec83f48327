import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { deviceInfoMap, emptyDeviceInfo, type DeviceInfoMap } from '@/platform/DeviceInfo';
import { guarded, type Interceptor } from '../Interceptor';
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

/** Replaces the request's headers by the platform's device, source and identity headers. */
export class HeaderInterceptor implements Interceptor {
  onRequest(req: RequestOptions): void {
    let device: DeviceInfoMap = emptyDeviceInfo;
    try {
      device = deviceInfoMap();
    } catch (err) {
      console.warn('device information unavailable', err);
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
    if (SessionManager.isLoggedIn()) {
      h.token = headerSafe(SessionManager.accessToken());
    } else {
      const visitorId = visitorIdFor(req.path);
      if (visitorId) h.visitor_id = headerSafe(visitorId);
    }
    req.headers = h;
    guarded('request log', () => logRequestStart(req));
  }
}

function visitorIdFor(path: string): string {
  if (noVisitorIdPaths.some((p) => path.includes(p))) return '';
  try {
    return appStorage.readString(StorageKeys.headerVisitorId) ?? '';
  } catch {
    return '';
  }
}
