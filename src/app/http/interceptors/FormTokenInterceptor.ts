import { asObject, reqInt } from '@/app/json/JsonReader';
import { BaseRespData } from '../BaseRespData';
import { parseJsonText } from '../decodeJson';
import { tokenProvider } from '../httpHooks';
import type { HttpResponse } from '../HttpResponse';
import { guarded, resolveNow, suppress, type Interceptor, type ResponseDecision } from '../Interceptor';
import { maskForLog } from '../logMask';
import type { RequestOptions } from '../RequestOptions';

/** Only the code is read, and it must be there. */
class FormTokenResponse extends BaseRespData {
  static fromJson(json: unknown): FormTokenResponse {
    return new FormTokenResponse(reqInt(asObject(json, 'response'), 'code'));
  }
}

/** Token header for JSON calls; "discord" calls go form-encoded without it. */
export class FormTokenInterceptor implements Interceptor {
  onRequest(req: RequestOptions): void {
    if (req.url.includes('discord')) {
      req.headers['Content-Type'] = 'application/x-www-form-urlencoded';
      return;
    }
    req.headers['Content-Type'] = 'application/json';
    req.headers.token = tokenProvider().accessToken();
  }

  /** Completes the call with the answer; a 403 ends it without one. */
  onResponse(res: HttpResponse): ResponseDecision {
    guarded('response log', () => console.log(`---api-onResponse---response${maskForLog(res.data, 'response')}`));
    if (typeof res.data === 'string') res.data = parseJsonText(res.data);
    const code = FormTokenResponse.fromJson(res.data).code;
    return code === 403 ? suppress(403) : resolveNow;
  }
}
