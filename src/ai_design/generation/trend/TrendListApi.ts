import { convertList } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { postConverted } from '../../shared/aiCall';

/** One trend theme or exhibition report as the picker lists it. */
export interface PrivateTrendItem {
  trenderId?: string;
  title?: string;
  cover?: string;
  agentTrenderId?: string;
  market?: number;
  themeType?: number;
  fileUrl?: string;
}

export function trendItemFromJson(o: JsonObject): PrivateTrendItem {
  const id = optId(o, 'trenderId');
  return {
    trenderId: id === undefined ? undefined : String(id),
    title: optText(o, 'title'),
    cover: optText(o, 'cover'),
    agentTrenderId: optId(o, 'agentTrenderId'),
    market: optInt(o, 'market'),
    themeType: optInt(o, 'themeType'),
    fileUrl: optText(o, 'fileUrl'),
  };
}

/** 1 trend themes, 2 exhibition reports. */
export type TrenderType = 1 | 2;

export const TrendListApi = {
  /**
   * The list of one kind, or the failure: the picker tells a list that did not
   * come from one the platform has left empty.
   */
  fetchTrenderList(trenderType: TrenderType): Promise<ApiResult<PrivateTrendItem[]>> {
    return postConverted('/ai-chat/api/trender/GetTrenderList', { trenderType }, (d) => convertList(trendItemFromJson, d));
  },
};
