import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { readFansListResponse, readNeedCountResponse, type FansListResponse, type NeedCountResponse } from '../records/HallCentreRecords';

export const HallCentrePaths = {
  fans: 'designer/homepage/designerFans/getFansList',
  needCount: 'need/myNeedCount',
} as const;

const mainHost = () => callbackClient(() => ServiceEndpoints.apiHost);
const needService = () => callbackClient(() => ServiceEndpoints.needServiceBase);

/**
 * The followed designers and the need counts, which the need hub, the
 * designer lists and the personal centre's follow list read. Each hands its
 * envelope over whatever its code; a failure is the transport's, an answer
 * the result-code handling kept back, or one that does not read.
 */
export const HallCentreApi = {
  /** The designers the user follows, all at once. */
  fetchFansList(): Promise<EnvelopeResult<FansListResponse>> {
    return callEnvelope(mainHost(), 'POST', HallCentrePaths.fans, {}, readFansListResponse);
  },

  /** Sends no body. */
  fetchMyNeedCount(): Promise<EnvelopeResult<NeedCountResponse>> {
    return callEnvelope(needService(), 'POST', HallCentrePaths.needCount, undefined, readNeedCountResponse);
  },
};
