import { activeHostConfig } from '@/app/config/HostConfigStore';
import { callApi, callbackClient } from '@/app/http/callApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import type { JsonObject } from '@/app/json/JsonReader';
import { PersonalCentreApi } from '../../resume/api/PersonalCentreApi';
import type { CopyrightEnvelope } from '../../resume/records/CentreRecords';
import type { CopyrightRecordDetail, CopyrightRecordPage } from '../records/CopyrightRecords';

// The copyright services are callback requests on the main host: the layer toasts their transport failures.
const client = callbackClient(() => activeHostConfig().hostName);

export const CopyrightPaths = {
  shareParam: 'copyright/UserCopyrightRegister/CreateShareParam',
  mobileCode: 'copyright/Certify/GetMobileCode',
} as const;

/**
 * How a copyright call ended: the page (code 1), a refusal with its code and
 * message, or a failed call, told apart as the server's error status or a
 * failed transport (the placeholders differ), with the failure's text.
 */
export type CopyrightAnswer<T> = { kind: 'ok'; data: T | undefined } | { kind: 'refused'; code: number; message: string } | { kind: 'failed'; serverReported: boolean; message?: string };

/** The envelope of a list or detail call as the pages read it. */
function answerOf<T>(r: EnvelopeResult<CopyrightEnvelope<T>>): CopyrightAnswer<T> {
  if (!r.ok) {
    // An answer the result-code handling kept back (it has toasted what there was) is still a refusal.
    if (r.answered && !r.unreadable) return { kind: 'refused', code: r.code, message: '' };
    return { kind: 'failed', serverReported: r.unreadable || r.httpStatus === true, message: r.message };
  }
  if (r.data.code !== 1) return { kind: 'refused', code: r.data.code ?? -1, message: r.data.msg ?? '' };
  return { kind: 'ok', data: r.data.data };
}

export const CopyrightApi = {
  recordList: async (body: JsonObject): Promise<CopyrightAnswer<CopyrightRecordPage>> => answerOf(await PersonalCentreApi.fetchCopyrightRecordList(body)),

  recordDetail: async (body: { copyrightId?: unknown }): Promise<CopyrightAnswer<CopyrightRecordDetail>> => answerOf(await PersonalCentreApi.fetchCopyrightRecordDetail(body)),

  /** The share parameter of a registration's link; a call without one is a failure, so no link goes out with an empty id. */
  shareParam(id: unknown) {
    return callApi({
      path: CopyrightPaths.shareParam,
      body: { id: id ?? '' },
      read: (data) => {
        if (typeof data !== 'string' || data.trim() === '') throw new TypeError('no share parameter');
        return data;
      },
    });
  },

  /** Asks for an SMS code to `mobile`; the number goes wrapped in "data". */
  requestMobileCode(mobile: string) {
    return callApi({ client, path: CopyrightPaths.mobileCode, body: { data: { mobile } }, read: () => undefined });
  },
};
