import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { readBillLogResponse, type BillLogList } from './records/WalletRecords';

const mainHost = callbackClient(() => ServiceEndpoints.apiHost);
const readBills = (_d: unknown, body: Record<string, unknown>): BillLogList => readBillLogResponse(body).data ?? {};

/** The wallet service's reads. */
export const WalletApi = {
  /** The bills from the month given ("yyyy-MM"), or from the latest without one. */
  loadBillIndex(nextTime?: string): Promise<ApiResult<BillLogList>> {
    return callApi({ client: mainHost, path: 'zorv-wallet/api/BillLog/GetBillLogIndex', body: nextTime === undefined ? undefined : { nextTime }, read: readBills });
  },

  /** The months after a cursor, or one picked month. */
  loadBillsByDate(nextTime: string): Promise<ApiResult<BillLogList>> {
    return callApi({ client: mainHost, path: 'zorv-wallet/api/BillLog/GetBillLogByDate', body: { nextTime }, read: readBills });
  },
};
