import { rawApiClient } from '@/app/http/clients';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { DesignerDepositApi, type DesignerDepositRecord } from '@/app/services/DesignerDeposit';
import { loadAiRequirementApi } from '@/art_mall';

/** The me tab's reads; each raises on a transport failure unless it says otherwise. */
export interface MeTabApi {
  loadSettleStatus(): Promise<JsonObject>;
  certification(): Promise<JsonObject>;
  loadCurrentUser(): Promise<JsonObject>;
  queryDesignerDeposit(): Promise<DesignerDepositRecord | undefined>;
  loadTaskNews(): Promise<JsonObject>;
  /** The unread count of the draft rooms; 0 on any failure, never raises. */
  fetchConceptDraftUnreadCount(): Promise<number>;
  /** {eventCode, from} or nothing when the answer cannot be read; raises on transport. */
  fetchMyEventCode(): Promise<{ eventCode: string; from: string } | undefined>;
}

export const meTabApi: MeTabApi = {
  loadSettleStatus: () => rawApiClient.postForMap('designer/settled/getStatus', {}),
  certification: () => rawApiClient.postForMap('copyright/User/GetUserInfo', {}),
  loadCurrentUser: () => rawApiClient.postForMap('user-service/user/getInfo', {}),
  queryDesignerDeposit: DesignerDepositApi.queryDesignerDeposit,
  loadTaskNews: () => rawApiClient.getForMap('/need-service/task/hasNew'),
  async fetchConceptDraftUnreadCount() {
    // The custom AI-draft service reads it; a failure there is no count.
    const AiRequirementApi = await loadAiRequirementApi();
    const data = await new AiRequirementApi().fetchConceptDraftUnreadCount();
    return intOf(data?.unReadNum) ?? 0;
  },
  async fetchMyEventCode() {
    const body = await rawApiClient.postForMap('/account-search/web/event/getMyEventCode');
    const d = body.data;
    if (!isJsonObject(d) || typeof d.eventCode !== 'string' || typeof d.from !== 'string') return undefined;
    return { eventCode: d.eventCode, from: d.from };
  },
};
