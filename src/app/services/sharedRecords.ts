import { asObject, isJsonObject, optInt, looseTextOf, optList, optText, type JsonObject } from '../json/JsonReader';
import { envelopeText } from '../http/envelopeText';
import { fromJsonLabelNode, toJsonLabelNode, type LabelNode } from '../trees/LabelNode';

/*
 * Envelopes of the shared lookups. Their data belongs to the features that
 * read it, so only what every caller relies on is typed here; the rest is
 * kept as decoded.
 */

/** {code, message, data} with the data as decoded. */
export class DataEnvelope {
  constructor(
    public code: number | null,
    public message: string | null,
    public data: unknown,
  ) {}

  get isSuccess(): boolean {
    return this.code === 1;
  }
}

function readEnvelope<T extends DataEnvelope>(make: (code: number | null, message: string | null, data: unknown) => T) {
  return (json: unknown): T => {
    const o = asObject(json, 'response');
    return make(optInt(o, 'code') ?? null, envelopeText(o), o.data ?? null);
  };
}

/** "vexa-zp/api/Ip/GetIpList" and "GetFavoriteList": data is the IP page. */
export class IpListResponse extends DataEnvelope {
  static fromJson = readEnvelope((c, m, d) => new IpListResponse(c, m, d));
}

/** "designer/homepage/creationDetail": data is the creation detail. */
export class CreationDetailResult extends DataEnvelope {
  static fromJson = readEnvelope((c, m, d) => new CreationDetailResult(c, m, d));
}

/** "theme-activity/api/Trend/GetAPPThemeList" and "MyCollectThemeList" (they answer with "msg"). */
export class TrendThemeListResult extends DataEnvelope {
  static fromJson = readEnvelope((c, m, d) => new TrendThemeListResult(c, m, d));
}

/** "designer/designerInfo/getDesignerByCase": data is the designer page with its cursor. */
export class DesignerListResult extends DataEnvelope {
  static fromJson = readEnvelope((c, m, d) => new DesignerListResult(c, m, d));

  /** The cursor of the next page; the request for page 1 sends an empty list. */
  get searchAfter(): unknown[] {
    const d = this.data;
    return isJsonObject(d) && Array.isArray(d.searchAfter) ? d.searchAfter : [];
  }
}

export interface UploadedFile {
  name: string | null;
  url: string | null;
  /** As the file service sends it: text (a number is taken as its text). */
  size: string | null;
}

/** "platform/oss/uploadFiles": the stored files. */
export class UploadFilesResponse {
  constructor(
    public code: number | null,
    public message: string | null,
    public data: UploadedFile[],
  ) {}

  static fromJson(json: unknown): UploadFilesResponse {
    const o = asObject(json, 'response');
    const files = optList(o, 'data', (f) => ({ name: optText(f, 'name') ?? null, url: optText(f, 'url') ?? null, size: looseTextOf(f.size) ?? null }));
    return new UploadFilesResponse(optInt(o, 'code') ?? null, envelopeText(o), files ?? []);
  }
}

/** "custom/t-tags/GetByClassifyPage": one page of design tags. */
export class TagPageResult {
  constructor(
    public code: number | null,
    public msg: string | null,
    public data: Record<string, unknown>[],
    public totalCount: number | null,
    /** False when the answer had no list at all; it is written back without one. */
    public hasList = true,
  ) {}

  static fromJson(json: unknown): TagPageResult {
    const o = asObject(json, 'response');
    const data = optList(o, 'data', (t) => t);
    return new TagPageResult(optInt(o, 'code') ?? null, optText(o, 'msg') ?? null, data ?? [], optInt(o, 'totalCount') ?? null, data !== undefined);
  }

  /** The tags go back as they came: each reader takes the keys it knows (`tagId`, or an older `id`). */
  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, ...(this.hasList ? { data: this.data } : {}), totalCount: this.totalCount };
  }
}

/** The region lists: nodes {id, order, parentId, chLabel, enLabel} with their children. */
export class CityListResult {
  constructor(
    public code: number | null,
    public message: string = '操作成功',
    public data: LabelNode[] = [],
  ) {}

  static fromJson(json: unknown): CityListResult {
    const o = asObject(json, 'response');
    return new CityListResult(optInt(o, 'code') ?? null, envelopeText(o) ?? '操作成功', optList(o, 'data', fromJsonLabelNode) ?? []);
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data.map(toJsonLabelNode) };
  }
}
