/*
 * Converts one collect folder between the service's JSON and an object, writing null for each
 * scalar that is unset.
 */
import { optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** A collect folder; "isCollection" tells whether it holds the work asked about (1) or not (0). */
export class CollectGroup {
  groupId?: string;
  name?: string;
  totalImgNum?: number;
  imgList: string[] = [];
  isCollection?: number;

  static fromJson(o: JsonObject): CollectGroup {
    const g = new CollectGroup();
    g.groupId = optId(o, 'groupId');
    g.name = optText(o, 'name');
    g.totalImgNum = optInt(o, 'totalImgNum');
    const list = o.imgList;
    // A missing or null list keeps the field's empty array, so `imgList` can be looped over
    // without a check.
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"imgList" should be a list');
      // One item that is not text fails the whole folder; a number in second place is reported as
      // "imgList[1]".
      g.imgList = list.map((x, i) => {
        if (typeof x !== 'string') throw new TypeError(`"imgList[${i}]" should be text`);
        return x;
      });
    }
    g.isCollection = optInt(o, 'isCollection');
    return g;
  }

  toJson(): JsonObject {
    return { groupId: this.groupId ?? null, name: this.name ?? null, totalImgNum: this.totalImgNum ?? null, imgList: [...this.imgList], isCollection: this.isCollection ?? null };
  }
}
