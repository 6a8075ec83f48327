import { activeHostConfig } from '@/app/config/HostConfigStore';
import { HttpStatusError } from '@/app/http/ApiError';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { callApi, callbackClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import { copyrightRecordDetailFromJson, copyrightRecordPageFromJson, type CopyrightRecordDetail, type CopyrightRecordPage } from '../records/CopyrightRecords';

// The copyright services are callback requests on the main host: the layer toasts their transport failures.
const client = callbackClient(() => activeHostConfig().hostName);

export const CopyrightPaths = {
  list: 'copyright/Copyright/AppCopyrightRecordList',
  detail: 'copyright/Copyright/AppGetCopyrightRecordDetail',
  shareParam: 'copyright/UserCopyrightRegister/CreateShareParam',
  mobileCode: 'copyright/Certify/GetMobileCode',
} as const;

/**
 * How a copyright call ended: the page (code 1), a refusal with its code and
 * message, or a failed call, told apart as the server's error status or a
 * failed transport (the placeholders differ).
 */
export type CopyrightAnswer<T> = { kind: 'ok'; data: T | undefined } | { kind: 'refused'; code: number; message: string } | { kind: 'failed'; serverReported: boolean };

async function post<T>(path: string, body: JsonObject, read: (d: unknown) => T): Promise<CopyrightAnswer<T>> {
  let answer: JsonObject;
  try {
    answer = await client.postForMap(path, body);
  } catch (err) {
    // An answer the result-code handling kept back (it has toasted what there was) is still a refusal.
    if (err instanceof SuppressedResponseError) return { kind: 'refused', code: err.code, message: '' };
    return { kind: 'failed', serverReported: err instanceof HttpStatusError };
  }
  if (answer.code !== 1) {
    const msg = typeof answer.message === 'string' && answer.message ? answer.message : typeof answer.msg === 'string' ? answer.msg : '';
    return { kind: 'refused', code: typeof answer.code === 'number' ? answer.code : -1, message: msg };
  }
  try {
    return { kind: 'ok', data: answer.data === undefined || answer.data === null ? undefined : read(answer.data) };
  } catch (err) {
    console.warn(`unreadable answer of ${path}:`, err);
    return { kind: 'failed', serverReported: true };
  }
}

export const CopyrightApi = {
  recordList: (body: JsonObject) => post<CopyrightRecordPage>(CopyrightPaths.list, body, copyrightRecordPageFromJson),

  recordDetail: (body: JsonObject) => post<CopyrightRecordDetail>(CopyrightPaths.detail, body, copyrightRecordDetailFromJson),

  /** The id of the registration's share page; none when the call fails or answers no text (its code is not looked at). */
  async shareParam(id: unknown): Promise<string | undefined> {
    try {
      const answer = await rawApiClient.postForMap(CopyrightPaths.shareParam, { id: id ?? '' });
      return typeof answer.data === 'string' ? answer.data : undefined;
    } catch (err) {
      console.warn('copyright share id failed', err);
      return undefined;
    }
  },

  /** Asks for an SMS code to `mobile`; the number goes wrapped in "data". */
  requestMobileCode(mobile: string) {
    return callApi({ client, path: CopyrightPaths.mobileCode, body: { data: { mobile } }, read: () => undefined });
  },
};
