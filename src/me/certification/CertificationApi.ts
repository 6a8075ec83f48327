import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { ApiError } from '@/app/http/ApiError';
import { RequestMethod, sendCallbackRequest, type ErrorCallback } from '@/app/http/CallbackRequest';
import { registerLiveSecret, registerSecretAnswerPath, registerSecretRequestPath } from '@/app/http/logMask';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { Toast } from '@/app/toast/Toast';
import { refusalNotice } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { PersonalCentreApi } from '../resume/api/PersonalCentreApi';
import { type CertifyDetailResponse, OcrResultResponse, cardResultOf, uploadTypeOf, type CardResult, type OcrType } from './CardRecords';

const OCR_PATH = 'copyright/OCR/ReadCardInfo';

/** The recognition service's token for this app: a build setting, never in the source. */
export function recognitionToken(): string {
  return import.meta.env.VITE_CARD_RECOGNITION_SIGN ?? '';
}

// Card numbers and names travel in the recognition: the log shows neither the body nor the answer.
registerLiveSecret(recognitionToken);
registerSecretAnswerPath(OCR_PATH);
registerSecretRequestPath(OCR_PATH);

/** The recognition call: the answer read as the recognition envelope, or the transport's error. */
export function readCardInfoOcr(onError: ErrorCallback, body: JsonObject, onResult: (r: OcrResultResponse) => void): void {
  sendCallbackRequest({
    baseUrl: ServiceEndpoints.apiHost,
    method: RequestMethod.post,
    path: OCR_PATH,
    data: body,
    onSuccess: (answer) => onResult(OcrResultResponse.fromJson(isJsonObject(answer) ? answer : {})),
    onError,
  }).catch((err: unknown) => onError(err instanceof ApiError ? err : new ApiError(-1, err instanceof Error ? err.message : String(err))));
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
  readCardInfoOcr(
    // The callback request has toasted the transport failure already.
    (err) => onError(err.message),
    recognitionBody(side, fileUrl),
    (r) => {
      const o = firstResult(r);
      if (!o) {
        // In words even when the service sent none: the panel would otherwise close its overlay in silence.
        const words = r.msg || (r.code === 1 ? SERVICE_FAILED : refusalNotice(r.code, '', OCR_PATH));
        if (words) Toast.showToast(words);
        onError(r.msg ?? '');
        return;
      }
      onResult(cardResultOf(side, o, fileUrl));
    },
  );
}

/** `transport`: the service was not reached, and the request layer has told the user. */
export async function submitCertifyInfo(body: JsonObject): Promise<{ ok: boolean; msg: string; transport: boolean }> {
  const r = await PersonalCentreApi.submitCertifyInfo(body);
  // An answer the request layer kept back: told there already, or told here (in words even when it has none).
  if (!r.ok) return { ok: false, msg: !r.answered ? r.message : r.shown ? '' : r.message || SERVICE_FAILED, transport: !r.answered };
  if (r.data.code === 1) return { ok: true, msg: r.data.msg ?? r.data.message ?? '', transport: false };
  // A refusal without words is still told, as the service's failure.
  return { ok: false, msg: r.data.msg || r.data.message || SERVICE_FAILED, transport: false };
}

/** The user's certification record; undefined when the call failed or the answer did not read. */
export async function fetchCertifyDetail(): Promise<CertifyDetailResponse | undefined> {
  const r = await loadCertifyDetail();
  return r.ok ? r.data : undefined;
}

/** The certification record, or the failure kept apart from a missing record. */
export function loadCertifyDetail(): Promise<EnvelopeResult<CertifyDetailResponse>> {
  return PersonalCentreApi.fetchCertifyDetail();
}
