/*
 * Converts one picture search hit between JSON and an object, with null written for what is unset.
 * The price may arrive as an amount or a word, and both forms share the "price" key.
 */
import { optId, optBool, optInt, optNum, optPrice, optText, type JsonObject } from '@/app/json/JsonReader';

/** One hit of the picture search. */
export class ImageSearchResultModel {
  /**
   * The capital C is part of the JSON key, and keys are case-sensitive. The works list record
   * spells it "certificationStatus", so the two cannot share a reader line.
   */
  CertificationStatus?: number;
  artId?: string;
  cateBuyOut?: boolean;
  cover?: string;
  creationArea?: number;
  designImg?: string;
  isBundle?: number;
  isCollect?: boolean;
  isSeries?: boolean;
  isThemeCreation?: boolean;
  myArt?: boolean;
  originalPrice?: number;
  price?: number;
  /** The price's word ("面议") where the service gives no amount. */
  priceWord?: string;
  title?: string;

  static fromJson(o: JsonObject): ImageSearchResultModel {
    const m = new ImageSearchResultModel();
    m.CertificationStatus = optInt(o, 'CertificationStatus');
    m.artId = optId(o, 'artId');
    m.cateBuyOut = optBool(o, 'cateBuyOut');
    m.cover = optText(o, 'cover');
    m.creationArea = optInt(o, 'creationArea');
    m.designImg = optText(o, 'designImg');
    m.isBundle = optInt(o, 'isBundle');
    m.isCollect = optBool(o, 'isCollect');
    m.isSeries = optBool(o, 'isSeries');
    m.isThemeCreation = optBool(o, 'isThemeCreation');
    m.myArt = optBool(o, 'myArt');
    m.originalPrice = optNum(o, 'originalPrice');
    // Fills both price fields in one step; without the parentheses the line would not parse as an
    // assignment.
    ({ amount: m.price, word: m.priceWord } = optPrice(o, 'price'));
    m.title = optText(o, 'title');
    return m;
  }

  /**
   * A price word takes precedence over the amount, so a hit read with "面议" is written with "面议"
   * and not with null.
   */
  toJson(): JsonObject {
    return {
      CertificationStatus: this.CertificationStatus ?? null,
      artId: this.artId ?? null,
      cateBuyOut: this.cateBuyOut ?? null,
      cover: this.cover ?? null,
      creationArea: this.creationArea ?? null,
      designImg: this.designImg ?? null,
      isBundle: this.isBundle ?? null,
      isCollect: this.isCollect ?? null,
      isSeries: this.isSeries ?? null,
      isThemeCreation: this.isThemeCreation ?? null,
      myArt: this.myArt ?? null,
      originalPrice: this.originalPrice ?? null,
      price: this.priceWord ?? this.price ?? null,
      title: this.title ?? null,
    };
  }
}
