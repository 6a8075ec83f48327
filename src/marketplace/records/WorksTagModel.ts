import { optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** A hot element tag, and every option of the works filter panel; `selected` is not part of the JSON. */
export class WorksTagModel {
  selected = false;

  constructor(
    public tagId?: number,
    public title?: string,
    public tagType?: number,
  ) {}

  static fromJson(o: JsonObject): WorksTagModel {
    return new WorksTagModel(optInt(o, 'tagId'), optText(o, 'title'), optInt(o, 'tagType'));
  }

  toJson(): JsonObject {
    return { tagId: this.tagId ?? null, title: this.title ?? null, tagType: this.tagType ?? null };
  }
}
