import { optId, optText, type JsonObject } from '@/app/json/JsonReader';

/** A trend activity that refers to a work or theme; the two id keys are kept apart. */
export class TrendReferenceModel {
  activityId?: string;
  activityID?: string;
  imgUrl?: string;
  title?: string;
  homeLogo?: string;

  static fromJson(o: JsonObject): TrendReferenceModel {
    const m = new TrendReferenceModel();
    m.activityId = optId(o, 'activityId');
    m.activityID = optId(o, 'activityID');
    m.imgUrl = optText(o, 'imgUrl');
    m.title = optText(o, 'title');
    m.homeLogo = optText(o, 'homeLogo');
    return m;
  }

  toJson(): JsonObject {
    return {
      activityId: this.activityId ?? null,
      activityID: this.activityID ?? null,
      imgUrl: this.imgUrl ?? null,
      title: this.title ?? null,
      homeLogo: this.homeLogo ?? null,
    };
  }
}
