/*
 * Sends the subscription requests through one injected client and turns each raw answer into a
 * typed record with a fromJson reader. A save and a push share one body builder, so both send the
 * same fields for the same rule. Template, rule and product ids pass through idForRequest on their
 * way out, while style ids go as the caller gives them. The class keeps nothing between calls, so
 * the calls need no set order.
 */
import { rawApiClient } from '@/app/http/clients';
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import type { SnpClient } from '../../api/SnpGenerationApi';
import { fromJsonStyleDictResult } from '../../generation/SmartProductEnvelopes';
import {
  fromJsonCallbackResult,
  fromJsonSubscribeDetailResult,
  fromJsonSubscribeListResult,
  fromJsonSubscribeSampleListResult,
  fromJsonSubscribeSettingResult,
  type SubscribeSetting,
} from '../records/SubscribeRecords';

const SET = '/vexa-od/api/SubscribeSet/';
const SUB = '/vexa-od/api/Subscribe/';
export const SAVE_SETTING_PATH = `${SET}SaveSubscribeSetV2`;
export const PUSH_NOW_PATH = `${SUB}GenerateNow`;

/** The body of a save and of a push: the rule, the ids, then "id" when known and the market of the type. */
export function subscribeBody(setting: SubscribeSetting, templateIds: string[], styleIds: string[], subscribeType: number): JsonObject {
  // A field the rule lacks goes out as null, not undefined, because JSON has no undefined and the
  // key would be lost.
  const body: JsonObject = {
    status: setting.status ?? null,
    frequencyType: setting.frequencyType ?? null,
    receiveTime: setting.receiveTime ?? null,
    subscribeNum: setting.subscribeNum ?? null,
    creationArea: setting.creationArea ?? null,
    creationStyleIdList: styleIds,
    templateIds: templateIds.map(idForRequest),
    subscribeType,
    multiLayers: setting.multiLayers ?? null,
  };
  // A rule without an id sends no "id" key at all, unlike the fields above, which fall back to
  // null.
  if (setting.id !== undefined) body.id = idForRequest(setting.id);
  // The argument decides here, not setting.subscribeType. Type 1 sends themeMarket and every other
  // value sends marketType: type 0 with marketType 2 gives marketType: 2 and no themeMarket key.
  if (subscribeType === 1) body.themeMarket = setting.themeMarket ?? null;
  else body.marketType = setting.marketType ?? null;
  return body;
}

/**
 * The subscription calls. None tests `code`: every answer is read and handed
 * on; a transport failure or an answer of the wrong shape rejects.
 */
export class SubscribeApi {
  /**
   * The default client serves normal use; another SnpClient can be passed in its place.
   */
  constructor(private readonly client: SnpClient = rawApiClient) {}

  /**
   * The settings home page asks with 0 for the style rule and 1 for the theme rule; without an
   * argument -1 is sent.
   */
  fetchSubscribeSetV3(subscribeType = -1) {
    return this.client.postForMap(`${SET}GetSubscribeSetV3`, { subscribeType }).then(fromJsonSubscribeSettingResult);
  }

  /**
   * The page size is fixed at 20, so a caller that works out whether more pages follow must count
   * in twenties.
   */
  fetchSubscribeList(pageIndex: number, isRead = -1) {
    return this.client.postForMap(`${SUB}GetSubscribeList`, { pageIndex, pageSize: 20, isRead }).then(fromJsonSubscribeListResult);
  }

  /**
   * The push carries the whole rule in its body, so it sends the values the caller holds now,
   * whether or not they were saved before.
   */
  generateSubscribeNow(setting: SubscribeSetting, templateIds: string[], creationStyleIdList: string[], subscribeType: number) {
    return this.client.postForMap(PUSH_NOW_PATH, subscribeBody(setting, templateIds, creationStyleIdList, subscribeType)).then(fromJsonCallbackResult);
  }

  saveSubscribeSetting(setting: SubscribeSetting, templateIds: string[], styleIds: string[], subscribeType: number) {
    return this.client.postForMap(SAVE_SETTING_PATH, subscribeBody(setting, templateIds, styleIds, subscribeType)).then(fromJsonCallbackResult);
  }

  fetchSubscribeSetRecord(subscribeId: string) {
    return this.client.postForMap(`${SET}GetSubscribeSetRecord`, { subscribeId: idForRequest(subscribeId) }).then(fromJsonSubscribeSettingResult);
  }

  fetchSubscribeDetails(id: string) {
    return this.client.postForMap(`${SUB}GetGetSubscribeDetails`, { id: idForRequest(id) }).then(fromJsonSubscribeDetailResult);
  }

  /**
   * The body goes out untouched, so any id in it must already be in request form.
   */
  fetchSubscribeSamples(body: JsonObject) {
    return this.client.postForMap(`${SUB}GetSubscribeSampleList`, body).then(fromJsonSubscribeSampleListResult);
  }

  /** collectType 1 collects, 2 cancels. */
  toggleCollect(sid: string, collectType: 1 | 2) {
    return this.client.postForMap('/vexa-od/api/Collect/AddOrCancelCollect', { sid: idForRequest(sid), collectType }).then(fromJsonCallbackResult);
  }

  /** collectType 1 marks, 2 clears. */
  setUninterested(sid: string, collectType: 1 | 2) {
    return this.client.postForMap('/vexa-od/api/Collect/SetUninterested', { sid: idForRequest(sid), collectType }).then(fromJsonCallbackResult);
  }

  fetchStyleDict() {
    return this.client.getForMap('account-search/basic/dict/getByKey', { key: 'creationStyleIdList' }).then(fromJsonStyleDictResult);
  }
}

export const subscribeApi = new SubscribeApi();
