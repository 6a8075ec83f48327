/*
 * Turns one JSON object into a typed series work and back. `fromJson` reads key by key and, apart
 * from `coverList`, leaves the field of an absent key undefined; `toJson` then writes that field
 * as null. Ids are held as text, so an `artId` sent as 1 is kept and written as "1".
 */
import { optId, optBool, optInt, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { textList } from './readers';

/** A work of the same series as another. */
export class SeriesWorksItemModel {
  artId?: string;
  title?: string;
  cover?: string;
  price?: number;
  originalPrice?: number;
  creationId?: string;
  cateBuyOut?: boolean;
  isCollect?: boolean;
  sort?: number;
  designImg?: string;
  bigImgUrl?: string;
  coverList: string[] = [];
  creationArea?: number;
  isBundle?: number;
  isSeries?: boolean;
  myArt?: boolean;

  static fromJson(o: JsonObject): SeriesWorksItemModel {
    const m = new SeriesWorksItemModel();
    m.artId = optId(o, 'artId');
    m.title = optText(o, 'title');
    m.cover = optText(o, 'cover');
    m.price = optNum(o, 'price');
    m.originalPrice = optNum(o, 'originalPrice');
    m.creationId = optId(o, 'creationId');
    m.cateBuyOut = optBool(o, 'cateBuyOut');
    m.isCollect = optBool(o, 'isCollect');
    m.sort = optInt(o, 'sort');
    m.designImg = optText(o, 'designImg');
    m.bigImgUrl = optText(o, 'bigImgUrl');
    // `textList` gives undefined for a missing or null list, and the fallback makes that an empty
    // one, so callers can loop without a check. A null or a number inside the list still throws.
    m.coverList = textList(o, 'coverList') ?? [];
    m.creationArea = optInt(o, 'creationArea');
    m.isBundle = optInt(o, 'isBundle');
    m.isSeries = optBool(o, 'isSeries');
    m.myArt = optBool(o, 'myArt');
    return m;
  }

  /**
   * The list is copied, so changing the written object leaves this record's `coverList` alone.
   */
  toJson(): JsonObject {
    return {
      artId: this.artId ?? null,
      title: this.title ?? null,
      cover: this.cover ?? null,
      price: this.price ?? null,
      originalPrice: this.originalPrice ?? null,
      creationId: this.creationId ?? null,
      cateBuyOut: this.cateBuyOut ?? null,
      isCollect: this.isCollect ?? null,
      sort: this.sort ?? null,
      designImg: this.designImg ?? null,
      bigImgUrl: this.bigImgUrl ?? null,
      coverList: [...this.coverList],
      creationArea: this.creationArea ?? null,
      isBundle: this.isBundle ?? null,
      isSeries: this.isSeries ?? null,
      myArt: this.myArt ?? null,
    };
  }
}
