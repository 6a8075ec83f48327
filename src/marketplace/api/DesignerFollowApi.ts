import type { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { apiClient, legacyApiClient } from '@/app/http/clients';
import { asObject } from '@/app/json/JsonReader';
import { DesignerMarketInfoModel, DesignerProfileModel } from '../records/DesignerModels';
import { postConverted, postEnvelope, tellWorksRefusal, type WorksClient } from './worksCall';

const FOLLOW_PATH = 'Shop/FollowHall';

/**
 * A follow answer other than "handled" (0) or 1: its text, or the plain
 * service failure, unless the client has toasted it already. Without it a
 * refused tap would seem to do nothing.
 */
export function tellFollowRefusal(answer: ApiResponse): void {
  if (answer.code === 0 || answer.code === 1) return;
  tellWorksRefusal(answer, FOLLOW_PATH);
}

/** Designer data and follows; holds no state. */
export class DesignerFollowApi {
  constructor(
    private readonly legacy: WorksClient = legacyApiClient,
    private readonly main: WorksClient = apiClient,
  ) {}

  /** followType 1 follows, 0 unfollows; code 0 means handled, with the text to show in "msg". */
  followDesigner(userId: string, followType: 0 | 1): Promise<ApiResponse | null> {
    return postEnvelope(this.legacy, FOLLOW_PATH, { userId, followType, type: 1 });
  }

  /** The envelope whose "rs" holds the designer's account-system id. */
  fetchMorlentIdByUserId(userId: string): Promise<ApiResponse | null> {
    return postEnvelope(this.legacy, 'User/GetMorLentIdByUserId', { userId });
  }

  loadDesignerByMorlentId(morlentId: string): Promise<ApiResult<DesignerProfileModel>> {
    return postConverted(this.main, 'designer/designerInfo/getByMorlentId', { morlentId }, (p) => DesignerProfileModel.fromJson(asObject(p, 'profile')));
  }

  readDesignerMarketInfo(userId: string): Promise<ApiResult<DesignerMarketInfoModel>> {
    return postConverted(this.legacy, '/Designer/GetDesignerInfo', { userId }, (p) => DesignerMarketInfoModel.fromJson(asObject(p, 'market info')));
  }
}

/** The account id an envelope of `fetchMorlentIdByUserId` carries, as text; undefined without one. */
export function morlentIdOf(answer: ApiResponse | null): string | undefined {
  const rs = answer?.rs;
  if (rs === null || rs === undefined) return undefined;
  const text = typeof rs === 'string' ? rs : typeof rs === 'number' ? String(rs) : undefined;
  return text === undefined || text === '' ? undefined : text;
}
