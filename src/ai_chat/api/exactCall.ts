import { activeHostConfig } from '@/app/config/HostConfigStore';
import { failureText, type ApiResult } from '@/app/http/callApi';
import { CALL_TIMEOUTS } from '@/app/http/failureTexts';
import { HttpPipeline } from '@/app/http/HttpPipeline';
import { guarded } from '@/app/http/Interceptor';
import { ErrorToastInterceptor } from '@/app/http/interceptors/ErrorToastInterceptor';
import { HeaderInterceptor } from '@/app/http/interceptors/HeaderInterceptor';
import { logResponseEnd } from '@/app/http/requestLog';
import { callPageNow } from '@/app/http/httpHooks';
import { announceUpdate, endSession, logoutCodes, toastLater, updateCode } from '@/app/http/resultCodeActions';
import { toastsAllowedFor } from '@/app/http/toastExemptPaths';
import { isJsonObject } from '@/app/json/JsonReader';
import { parseExactJson } from '../records/exactJson';

const toastedCodes = new Set([2, 3, 40001]);
const failure = (code: number, message: string, shown: boolean) => ({ ok: false as const, code, message, shown });

let pipeline: HttpPipeline | null = null;

/** The main client's chain, with the body kept as text so that it can be read exactly. */
function client(): HttpPipeline {
  pipeline ??= new HttpPipeline({
    baseUrl: () => activeHostConfig().hostName,
    ...CALL_TIMEOUTS,
    interceptors: [new HeaderInterceptor(), new ErrorToastInterceptor()],
    backgroundDecode: false,
  });
  return pipeline;
}

export type TextPost = (path: string, body: unknown) => Promise<{ status: number; text: string }>;

const pipelinePost: TextPost = async (path, body) => {
  const res = await client().send({ method: 'POST', path, data: body });
  guarded('response log', () => logResponseEnd(res));
  return { status: res.status, text: res.text };
};

/**
 * POSTs through the main client's headers and result-code handling and reads
 * the answer's "rs", else its "data", from the exact JSON text (reals stay
 * apart from whole numbers). Only code 1 is a success.
 */
export async function exactPost<T>(path: string, body: unknown, read: (payload: unknown) => T, post: TextPost = pipelinePost): Promise<ApiResult<T>> {
  let text: string;
  const page = callPageNow();
  try {
    text = (await post(path, body)).text;
  } catch (err) {
    // The transport's own words in the user's language; its English stays in the log.
    return failure(-1, failureText(err), true);
  }
  let answer: unknown;
  try {
    answer = parseExactJson(text);
  } catch {
    return failure(-1, '', false);
  }
  if (!isJsonObject(answer)) return failure(-1, '', false);
  const code = typeof answer.code === 'number' ? answer.code : 1;
  const message = typeof answer.message === 'string' ? answer.message : typeof answer.msg === 'string' ? answer.msg : '';
  if (code === updateCode) {
    announceUpdate();
    return failure(code, '', true);
  }
  if (logoutCodes.has(code)) {
    endSession();
    return failure(code, '', true);
  }
  if (toastedCodes.has(code)) {
    const shown = toastsAllowedFor(path);
    if (shown) toastLater(message, page);
    return failure(code, message, shown);
  }
  if (code !== 1) return failure(code, message, false);
  const payload = answer.rs ?? answer.data;
  if (payload === undefined || payload === null) return failure(code, message, false);
  try {
    return { ok: true, data: read(payload) };
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${path}:`, err.message);
    return failure(-1, '', false);
  }
}
