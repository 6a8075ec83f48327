import { rawApiClient } from '@/app/http/clients';
import { asObject, isJsonObject, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** A tag of an artwork: a style, a material. */
export interface ArtworkTag {
  tagId: string;
  name: string;
}

/** The keys an artwork shares with a composite work; its to-JSON writes these. */
const SHARED_KEYS = [
  'creationId', 'artId', 'name', 'price', 'mainObj', 'coverObj', 'sourceObj', 'sideImgObjList', 'scenesList', 'styleList', 'materialList',
  'functionList', 'certificateList', 'market', 'marketArea', 'introduction', 'artServer', 'artIndustry', 'sourceFormat', 'dpi', 'sourceSize',
  'sourceColorType', 'completeTime',
] as const;

/** An artwork of the designer's works library. */
export class ArtworkInfo {
  private constructor(private readonly fields: JsonObject) {}

  static fromJson(o: JsonObject): ArtworkInfo {
    return new ArtworkInfo({ ...o });
  }

  get objId(): string | undefined {
    return optText(this.fields, 'objId');
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of SHARED_KEYS) if (this.fields[key] !== undefined) out[key] = this.fields[key];
    return out;
  }
}

export interface ArtworkInfoResponse {
  code?: number;
  message?: string;
  data?: ArtworkInfo;
}

/** One library artwork; a transport failure reaches the caller. */
export async function fetchArtworkInfo(objId: string): Promise<ArtworkInfoResponse> {
  const o = await rawApiClient.postForMap('/saas-assets/art/queryArtInfo', { data: { objId } });
  return { code: optInt(o, 'code'), message: optText(o, 'message'), data: isJsonObject(o.data) ? ArtworkInfo.fromJson(asObject(o.data)) : undefined };
}
