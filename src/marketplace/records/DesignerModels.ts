/*
 * Holds two separate records about a designer, each with its own reader and writer and no state in
 * common. The profile passes its keys through typed readers, so its fields have known types. The
 * market record does this only for its ids, counts and follow flag, and hands the remaining keys
 * through unchecked. Both writers give null for a field that is unset.
 */
import { optBool, optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** A designer's profile from the designer service. */
export class DesignerProfileModel {
  designerId?: string;
  morlentNo?: string;
  headImg?: string;
  designerName?: string;
  nickName?: string;
  areaCode?: string;
  areaName?: string;
  beginWork?: number;
  workAge?: number;
  introduction?: string;
  slogan?: string;
  status?: number;
  signStatus?: number;
  settleStatus?: number;

  static fromJson(o: JsonObject): DesignerProfileModel {
    const m = new DesignerProfileModel();
    // The id is held as text, while the other numeric-looking keys, such as "beginWork" and
    // "workAge", become numbers.
    m.designerId = optId(o, 'designerId');
    m.morlentNo = optText(o, 'morlentNo');
    m.headImg = optText(o, 'headImg');
    m.designerName = optText(o, 'designerName');
    m.nickName = optText(o, 'nickName');
    m.areaCode = optText(o, 'areaCode');
    m.areaName = optText(o, 'areaName');
    m.beginWork = optInt(o, 'beginWork');
    m.workAge = optInt(o, 'workAge');
    m.introduction = optText(o, 'introduction');
    m.slogan = optText(o, 'slogan');
    m.status = optInt(o, 'status');
    m.signStatus = optInt(o, 'signStatus');
    m.settleStatus = optInt(o, 'settleStatus');
    return m;
  }

  /**
   * Writes the same fourteen keys that `fromJson` reads; a field added to one must be added to the
   * other, or it is lost on a round trip. A status of 0 stays 0, since only null and undefined
   * turn into null.
   */
  toJson(): JsonObject {
    return {
      designerId: this.designerId ?? null,
      morlentNo: this.morlentNo ?? null,
      headImg: this.headImg ?? null,
      designerName: this.designerName ?? null,
      nickName: this.nickName ?? null,
      areaCode: this.areaCode ?? null,
      areaName: this.areaName ?? null,
      beginWork: this.beginWork ?? null,
      workAge: this.workAge ?? null,
      introduction: this.introduction ?? null,
      slogan: this.slogan ?? null,
      status: this.status ?? null,
      signStatus: this.signStatus ?? null,
      settleStatus: this.settleStatus ?? null,
    };
  }
}

/** A designer's figures in the marketplace; the loose keys stay as sent. */
export class DesignerMarketInfoModel {
  userId?: string;
  /**
   * The type `unknown` forces a caller to test the value before using it. "workAge", for example,
   * is a number in the profile but may be of another kind here.
   */
  headImg: unknown;
  nickName: unknown;
  area: unknown;
  workAge: unknown;
  slogan: unknown;
  morLentUserId?: string;
  allCreationCount?: number;
  themeCreationCount?: number;
  dealCreationCount?: number;
  isFollow?: boolean;

  static fromJson(o: JsonObject): DesignerMarketInfoModel {
    const m = new DesignerMarketInfoModel();
    m.userId = optId(o, 'userId');
    // Taken straight from the source object without a reader, so an unexpected kind does not fail
    // the record. If the value is an object or array, the model shares it with the source.
    m.headImg = o.headImg;
    m.nickName = o.nickName;
    m.area = o.area;
    m.workAge = o.workAge;
    m.slogan = o.slogan;
    m.morLentUserId = optId(o, 'morLentUserId');
    m.allCreationCount = optInt(o, 'allCreationCount');
    m.themeCreationCount = optInt(o, 'themeCreationCount');
    m.dealCreationCount = optInt(o, 'dealCreationCount');
    m.isFollow = optBool(o, 'isFollow');
    return m;
  }

  /**
   * The loose values go out as they are held, not copied, so a nested object would be shared by
   * the source, the model and the output.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      headImg: this.headImg ?? null,
      nickName: this.nickName ?? null,
      area: this.area ?? null,
      workAge: this.workAge ?? null,
      slogan: this.slogan ?? null,
      morLentUserId: this.morLentUserId ?? null,
      allCreationCount: this.allCreationCount ?? null,
      themeCreationCount: this.themeCreationCount ?? null,
      dealCreationCount: this.dealCreationCount ?? null,
      isFollow: this.isFollow ?? null,
    };
  }
}
