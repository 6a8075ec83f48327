import { isJsonObject } from '@/app/json/JsonReader';
import { CodeMessageResponse } from '../CodeMessageResponse';
import { envelopeText } from '../envelopeText';
import { SERVICE_FAILED } from '../failureTexts';
import { parseJsonText } from '../decodeJson';
import type { HttpResponse } from '../HttpResponse';
import { guarded, next, suppress, type Interceptor, type ResponseDecision } from '../Interceptor';
import { logResponseEnd } from '../requestLog';
import { announceUpdate, endSession, logoutCodes, toastLater, updateCode } from '../resultCodeActions';
import { toastsAllowedFor } from '../toastExemptPaths';

const passedQuietly = new Set([1, 100, 200, 409, 410, 411, 412, 601, 603, 606, 607]);
const toastedCodes = new Set([2, 3, 5, 40001]);
const SYSTEM_FAILED = '系统错误，请重试';

/**
 * Acts on the platform's result code; answers it does not pass on end the call
 * without reaching the caller. It closes no loading overlay: each page closes
 * its own by the handle its show returned, so the overlay of another flow
 * still running is never taken away by this answer.
 */
export class ResponseCodeInterceptor implements Interceptor {
  onResponse(res: HttpResponse): ResponseDecision {
    guarded('response log', () => logResponseEnd(res));
    if (typeof res.data === 'string') res.data = parseJsonText(res.data);
    if (!isJsonObject(res.data)) throw new TypeError('response body is not a JSON object');
    const body = CodeMessageResponse.fromJson(res.data);
    const code = body.effectiveCode;
    const text = envelopeText(res.data);
    if (code === null) {
      // An envelope without a code: kept back, but never in silence.
      toastLater(SERVICE_FAILED, res.request.page);
      return suppress(null);
    }
    if (passedQuietly.has(code)) return next;
    if (toastedCodes.has(code)) {
      if (toastsAllowedFor(res.request.path)) toastLater(text, res.request.page);
      return next;
    }
    if (code === 6) return next;
    if (logoutCodes.has(code)) {
      endSession();
      return next;
    }
    if (code === updateCode) {
      announceUpdate();
      return next;
    }
    if (code === 0) {
      const caller = res.request.callerData;
      // A caller that sets "isAlertHint" shows its own text for code 0. The
      // others show the platform's reason where it gave one (a reason told as
      // 系统错误 would hide why the request was refused), else the system failure.
      if (isJsonObject(caller) && caller.isAlertHint !== true && res.request.ownCodeZero !== true) {
        toastLater(text ?? SYSTEM_FAILED, res.request.page);
        return suppress(0, text ?? '');
      }
      return next;
    }
    // Kept from the caller, but not from the user: the caller tells the platform's reason.
    return suppress(code, text ?? '', false);
  }
}
