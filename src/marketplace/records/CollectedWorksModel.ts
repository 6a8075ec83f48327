/*
 * Carries lists of works between the service's JSON and objects. The page reader hands the work
 * reader to `optList`, and writing goes back through `toJson` of each work. An unset field of a
 * work is written as null, whereas an absent page list is left out of the output. The "price" key
 * is split over two fields on reading and joined again on writing.
 */
import { optBool, optId, optInt, optList, optNum, optPrice, optText, type JsonObject } from '@/app/json/JsonReader';

/** A work in a works list: the lists, search results and the works of a folder. */
export class CollectedWorksModel {
  artId?: string;
  title?: string;
  cover?: string;
  isThemeCreation?: boolean;
  cateBuyOut?: boolean;
  myArt?: boolean;
  price?: number;
  /** The price's word ("面议") where the service gives no amount. */
  priceWord?: string;
  originalPrice?: number;
  isCollect?: boolean;
  designImg?: string;
  certificationStatus?: number;
  creationArea?: number;
  isBundle?: number;
  isSeries?: boolean;
  addTime?: string;
  curstate?: number;
  creationType?: number;
  isClick?: number;
  isBuyOutByUser?: boolean;

  static fromJson(o: JsonObject): CollectedWorksModel {
    const m = new CollectedWorksModel();
    m.artId = optId(o, 'artId');
    m.title = optText(o, 'title');
    m.cover = optText(o, 'cover');
    m.isThemeCreation = optBool(o, 'isThemeCreation');
    m.cateBuyOut = optBool(o, 'cateBuyOut');
    m.myArt = optBool(o, 'myArt');
    // The outer parentheses are required, since a statement that starts with a brace is parsed as
    // a block. Both fields come from the single "price" key, so they belong together.
    ({ amount: m.price, word: m.priceWord } = optPrice(o, 'price'));
    m.originalPrice = optNum(o, 'originalPrice');
    m.isCollect = optBool(o, 'isCollect');
    m.designImg = optText(o, 'designImg');
    m.certificationStatus = optInt(o, 'certificationStatus');
    m.creationArea = optInt(o, 'creationArea');
    m.isBundle = optInt(o, 'isBundle');
    m.isSeries = optBool(o, 'isSeries');
    m.addTime = optText(o, 'addTime');
    m.curstate = optInt(o, 'curstate');
    m.creationType = optInt(o, 'creationType');
    m.isClick = optInt(o, 'isClick');
    m.isBuyOutByUser = optBool(o, 'isBuyOutByUser');
    return m;
  }

  /**
   * For "price" the word wins over the amount: a held "面议" goes out as "面议". Without a word, a
   * price of 0 still goes out as 0, because `??` passes over only null and undefined; false flags
   * survive in the same way.
   */
  toJson(): JsonObject {
    return {
      artId: this.artId ?? null,
      title: this.title ?? null,
      cover: this.cover ?? null,
      isThemeCreation: this.isThemeCreation ?? null,
      cateBuyOut: this.cateBuyOut ?? null,
      myArt: this.myArt ?? null,
      price: this.priceWord ?? this.price ?? null,
      originalPrice: this.originalPrice ?? null,
      isCollect: this.isCollect ?? null,
      designImg: this.designImg ?? null,
      certificationStatus: this.certificationStatus ?? null,
      creationArea: this.creationArea ?? null,
      isBundle: this.isBundle ?? null,
      isSeries: this.isSeries ?? null,
      addTime: this.addTime ?? null,
      curstate: this.curstate ?? null,
      creationType: this.creationType ?? null,
      isClick: this.isClick ?? null,
      isBuyOutByUser: this.isBuyOutByUser ?? null,
    };
  }
}

/** One page of works: "list" stays absent when the answer has none. */
export class CollectedWorksPage {
  totalCount?: number;
  list?: CollectedWorksModel[];

  static fromJson(o: JsonObject): CollectedWorksPage {
    const p = new CollectedWorksPage();
    p.totalCount = optInt(o, 'totalCount');
    // `fromJson` can be passed on unbound because it names its class instead of using `this`.
    p.list = optList(o, 'list', CollectedWorksModel.fromJson);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = { totalCount: this.totalCount ?? null };
    // An empty array is truthy, so a page that came with an empty list writes "list" as [] and
    // stays distinct from a page without one.
    if (this.list) out.list = this.list.map((m) => m.toJson());
    return out;
  }
}
