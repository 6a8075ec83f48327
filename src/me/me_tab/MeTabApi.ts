import { rawApiClient } from '@/app/http/clients';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { queryDesignerDeposit, type DesignerDepositRecord } from '@/app/services/DesignerDeposit';

/** The me tab's reads; each raises on a transport failure unless it says otherwise. */
export interface MeTabApi {
  settleStatus(): Promise<JsonObject>;
  certification(): Promise<JsonObject>;
  currentUser(): Promise<JsonObject>;
  deposit(): Promise<DesignerDepositRecord | undefined>;
  taskNews(): Promise<JsonObject>;
  /** The unread count of the draft rooms; 0 on any failure, never raises. */
  draftRoomUnread(): Promise<number>;
  /** {eventCode, from} or nothing when the answer cannot be read; raises on transport. */
  myEventCode(): Promise<{ eventCode: string; from: string } | undefined>;
}

export const meTabApi: MeTabApi = {
  settleStatus: () => rawApiClient.postForMap('designer/settled/getStatus', {}),
  certification: () => rawApiClient.postForMap('copyright/User/GetUserInfo', {}),
  currentUser: () => rawApiClient.postForMap('user-service/user/getInfo', {}),
  deposit: queryDesignerDeposit,
  taskNews: () => rawApiClient.getForMap('/need-service/task/hasNew'),
  async draftRoomUnread() {
    try {
      const body = await rawApiClient.postForMap('/vexa-zp/api/ConceptDraft/GetUnReadNum', {});
      const n = isJsonObject(body.data) ? body.data.unReadNum : undefined;
      return intOf(n) ?? 0;
    } catch (err) {
      console.warn('draft room count unavailable', err instanceof Error ? err.message : String(err));
      return 0;
    }
  },
  async myEventCode() {
    const body = await rawApiClient.postForMap('/account-search/web/event/getMyEventCode');
    const d = body.data;
    if (!isJsonObject(d) || typeof d.eventCode !== 'string' || typeof d.from !== 'string') return undefined;
    return { eventCode: d.eventCode, from: d.from };
  },
};
