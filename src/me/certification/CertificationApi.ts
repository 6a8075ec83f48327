import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { RequestMethod, sendCallbackRequest } from '@/app/http/CallbackRequest';
import { registerLiveSecret, registerSecretAnswerPath, registerSecretRequestPath } from '@/app/http/logMask';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { Toast } from '@/ui_kit/toast/Toast';
import { CertifyDetailResponse, OcrResultResponse, cardResultOf, uploadTypeOf, type CardResult, type OcrType } from './CardRecords';

const OCR_PATH = 'copyright/OCR/ReadCardInfo';
const SUBMIT_PATH = 'copyright/Certify/AppAddUserCertifyInfo';
const DETAIL_PATH = 'copyright/Certify/AppGetCertifyDetailByCertifyId';

/** The recognition service's token for this app: a build setting, never in the source. */
export function recognitionToken(): string {
  return import.meta.env.VITE_CARD_RECOGNITION_SIGN ?? '';
}

// Names, card numbers and addresses travel in these calls: the log shows neither the bodies nor the answers.
registerLiveSecret(recognitionToken);
for (const p of [OCR_PATH, DETAIL_PATH]) registerSecretAnswerPath(p);
for (const p of [OCR_PATH, SUBMIT_PATH]) registerSecretRequestPath(p);

/** An answer's envelope as this family writes it; code -1 with the transport's message on a failure. */
interface Answer {
  code: number;
  msg: string;
  body: JsonObject;
  transport: boolean;
}

function post(path: string, data: unknown): Promise<Answer> {
  return new Promise<Answer>((resolve) => {
    sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path,
      data,
      onSuccess: (answer) => {
        const o = isJsonObject(answer) ? answer : {};
        resolve({ code: typeof o.code === 'number' ? o.code : -1, msg: typeof o.msg === 'string' ? o.msg : typeof o.message === 'string' ? o.message : '', body: o, transport: false });
      },
      onError: (err) => resolve({ code: -1, msg: err.message, body: {}, transport: true }),
    }).catch((err: unknown) => resolve({ code: -1, msg: err instanceof Error ? err.message : String(err), body: {}, transport: true }));
  });
}

/** The recognition body; "ts" in milliseconds. */
export function recognitionBody(side: OcrType, fileUrl: string, now: number = Date.now()): JsonObject {
  return { ts: Math.floor(now), sign: recognitionToken(), sysName: 'sass', version: '1.0.0', data: { UploadType: uploadTypeOf(side), FilePaths: fileUrl } };
}

/** The first result text as an object; anything else counts as a refusal. */
function firstResult(r: OcrResultResponse): JsonObject | undefined {
  const first = r.data?.[0];
  if (r.code !== 1 || first === undefined) return undefined;
  try {
    const o: unknown = JSON.parse(first);
    return isJsonObject(o) ? o : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Has an uploaded card picture read. Exactly one of the callbacks runs; a
 * refusal shows the service's message first.
 */
export function recogniseIdentityImage(onResult: (r: CardResult) => void, onError: (message: string) => void, side: OcrType, fileUrl: string): void {
  void post(OCR_PATH, recognitionBody(side, fileUrl)).then((a) => {
    if (a.transport) {
      // The callback request has toasted the transport failure already.
      onError(a.msg);
      return;
    }
    const r = OcrResultResponse.fromJson(a.body);
    const o = firstResult(r);
    if (!o) {
      if (r.msg) Toast.showToast(r.msg);
      onError(r.msg ?? '');
      return;
    }
    onResult(cardResultOf(side, o, fileUrl));
  });
}

export async function submitCertifyInfo(body: JsonObject): Promise<{ ok: boolean; msg: string; transport: boolean }> {
  const a = await post(SUBMIT_PATH, body);
  return { ok: a.code === 1, msg: a.msg, transport: a.transport };
}

/** The user's certification record; undefined on a transport failure. */
export async function fetchCertifyDetail(): Promise<CertifyDetailResponse | undefined> {
  const a = await post(DETAIL_PATH, {});
  return a.transport ? undefined : CertifyDetailResponse.fromJson(a.body);
}
