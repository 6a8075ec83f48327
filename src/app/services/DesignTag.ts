import { action, makeObservable, observable } from 'mobx';
import { callApi, type ApiResult } from '@/app/http/callApi';
import { flagOf, intOf, isJsonObject, looseTextOf, type JsonObject } from '@/app/json/JsonReader';

type Json = unknown;

// A field of another type than the tag service's reads as absent: one odd
// field must not cost the user a whole list of tags.
const int = (o: JsonObject, k: string): number | undefined => intOf(o[k]);
const text = (o: JsonObject, k: string): string | undefined => looseTextOf(o[k]);
const bool = (o: JsonObject, k: string): boolean | undefined => flagOf(o[k]);
const any = (o: JsonObject, k: string): Json | undefined => (o[k] === null ? undefined : o[k]);

/** One tag of the tag service, with the selection mark that chip lists use. */
export class DesignTag {
  alias?: string;
  parentIds?: string;
  /** The family, as text. */
  classify?: string;
  nearTagIds?: string;
  reason?: Json;
  enableMark?: number;
  statusMark?: number;
  deleteMark?: number;
  hasChild?: boolean;
  oldTagId?: number;
  createTime?: string;
  createBy?: string;
  lastModifyTime?: string;
  lastModifyBy?: string;
  deleteModifyTime?: Json;
  deleteModifyBy?: Json;
  /** 0 not selected, 1 selected; never written to JSON. */
  selected = 0;

  constructor(
    public tagId?: number,
    public tagName?: string,
  ) {
    makeObservable(this, { selected: observable, setMark: action });
  }

  /** Sets the selection mark (0 or 1). */
  setMark(mark: number): void {
    this.selected = mark;
  }

  static fromJson(json: unknown): DesignTag {
    if (!isJsonObject(json)) throw new TypeError('a design tag is an object');
    const t = new DesignTag(int(json, 'tagId'), text(json, 'tagName'));
    t.alias = text(json, 'alias');
    t.parentIds = text(json, 'parentIds');
    t.classify = text(json, 'classify');
    t.nearTagIds = text(json, 'nearTagIds');
    t.reason = any(json, 'reason');
    t.enableMark = int(json, 'enableMark');
    t.statusMark = int(json, 'statusMark');
    t.deleteMark = int(json, 'deleteMark');
    t.hasChild = bool(json, 'hasChild');
    t.oldTagId = int(json, 'oldTagId');
    t.createTime = text(json, 'createTime');
    t.createBy = text(json, 'createBy');
    t.lastModifyTime = text(json, 'lastModifyTime');
    t.lastModifyBy = text(json, 'lastModifyBy');
    t.deleteModifyTime = any(json, 'deleteModifyTime');
    t.deleteModifyBy = any(json, 'deleteModifyBy');
    return t;
  }

  /** All eighteen keys in the service's order, empty ones as null. */
  toJson(): JsonObject {
    const v = <T,>(x: T | undefined): T | null => (x === undefined ? null : x);
    return {
      tagId: v(this.tagId),
      tagName: v(this.tagName),
      alias: v(this.alias),
      parentIds: v(this.parentIds),
      classify: v(this.classify),
      nearTagIds: v(this.nearTagIds),
      reason: v(this.reason),
      enableMark: v(this.enableMark),
      statusMark: v(this.statusMark),
      deleteMark: v(this.deleteMark),
      hasChild: v(this.hasChild),
      oldTagId: v(this.oldTagId),
      createTime: v(this.createTime),
      createBy: v(this.createBy),
      lastModifyTime: v(this.lastModifyTime),
      lastModifyBy: v(this.lastModifyBy),
      deleteModifyTime: v(this.deleteModifyTime),
      deleteModifyBy: v(this.deleteModifyBy),
    };
  }
}

/** The tag service: the tags of one numbered family. */
export class DesignTagApi {
  /** The family's tags in the order received; an answer without a list of tags fails. */
  fetchTagsByClassify(classify: number): Promise<ApiResult<DesignTag[]>> {
    return callApi({
      path: 'vexa-tag/custom/t-tags/GetByClassify',
      body: { classify },
      // The tag service answers 200 on success; the list itself tells a failure.
      okCodes: [1, 200],
      read: (data) => {
        if (!Array.isArray(data)) throw new TypeError('tags: no list');
        return data.map((t) => DesignTag.fromJson(t));
      },
    });
  }
}
