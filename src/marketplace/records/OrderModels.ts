/*
 * Converts orders, the buyer's information, certificates and renewals between JSON and objects.
 * Most records describe their scalars in a table of key and kind, and two shared functions walk
 * that table, one to read and one to write. Nested lists are handled by hand beside the table,
 * through the reader and writer of the entry's class. The table therefore decides which scalars
 * are carried and in which order they are written.
 */
import { idForRequest, optBool, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { CategoryPriceItem } from './LicenceRecords';

/**
 * Picks the reader for a table row. A new kind needs an entry in `readers` as well, or the lookup
 * in `readScalars` no longer type-checks.
 */
type Kind = 'int' | 'num' | 'text' | 'bool' | 'id';
const readers = { int: optInt, num: optNum, text: optText, bool: optBool, id: optId } as const;

/** Reads the scalar keys of a table; absent or null keys stay empty, a wrong type fails. */
function readScalars(o: JsonObject, fields: readonly (readonly [string, Kind])[]): Record<string, unknown> {
  // Typed loosely on purpose of the tables: the result is merged with `Object.assign`, and the
  // compiler does not compare a row's kind with the declared type of the field. Both have to be
  // kept in step by hand.
  const out: Record<string, unknown> = {};
  // The key is set even when its reader gives undefined, so the model ends up with an own property
  // for each table row.
  for (const [key, kind] of fields) out[key] = readers[kind](o, key);
  return out;
}

/** Writes the scalar keys back; an id goes out as the integer the service wrote (exact digits past 2^53). */
function writeScalars(src: object, fields: readonly (readonly [string, Kind])[]): JsonObject {
  const out: JsonObject = {};
  const values = src as Record<string, unknown>;
  for (const [key, kind] of fields) {
    // Looks the field up by its JSON key, so a field must carry exactly the same name as its row.
    const v = values[key];
    // Only undefined and null become null; a price of 0 or a false flag goes out unchanged. Ids
    // take the other branch because a plain number would lose digits: 9007199254740993 would round
    // to 9007199254740992.
    out[key] = (v === undefined || v === null ? null : kind === 'id' ? idForRequest(String(v)) : v) as JsonObject[string];
  }
  return out;
}

/**
 * `as const` keeps each kind as a literal; widened to string, the rows would not fit the parameter
 * type of the shared functions.
 */
const CATEGORY_FIELDS = [['kid', 'int'], ['parentId', 'int'], ['title', 'text'], ['empowerStatus', 'int'], ['price', 'num']] as const;

/** One licensed level-4 category; "kid" in lower case. */
export class OrderCategoryModel {
  kid?: number;
  parentId?: number;
  title?: string;
  empowerStatus?: number;
  price?: number;

  static fromJson(o: JsonObject): OrderCategoryModel {
    // `Object.assign` fills the new instance and returns it, so the result keeps its class and its
    // `toJson`.
    return Object.assign(new OrderCategoryModel(), readScalars(o, CATEGORY_FIELDS));
  }

  toJson(): JsonObject {
    return writeScalars(this, CATEGORY_FIELDS);
  }
}

/**
 * "keyTitle4" has no row because it is a list; a class using such a table has to read and write
 * its lists itself.
 */
const GROUP_FIELDS = [['kid', 'int'], ['parentId', 'int'], ['keyTitle3', 'text']] as const;

/** One licensed level-3 category with its level-4 categories. */
export class OrderCategoryGroupModel {
  kid?: number;
  parentId?: number;
  keyTitle3?: string;
  keyTitle4?: OrderCategoryModel[];

  static fromJson(o: JsonObject): OrderCategoryGroupModel {
    const g = Object.assign(new OrderCategoryGroupModel(), readScalars(o, GROUP_FIELDS));
    // Read after the scalars and stored on the same instance; an absent list stays undefined,
    // which `toJson` relies on.
    g.keyTitle4 = optList(o, 'keyTitle4', OrderCategoryModel.fromJson);
    return g;
  }

  toJson(): JsonObject {
    const out = writeScalars(this, GROUP_FIELDS);
    // Added last, so "keyTitle4" follows the scalars in the output.
    if (this.keyTitle4) out.keyTitle4 = this.keyTitle4.map((c) => c.toJson());
    return out;
  }
}

/**
 * The spelling "kId" must match in the row and in the field: with "kid" the lookup would find
 * nothing and the key would be empty.
 */
const PRICE_FIELDS = [['kId', 'int'], ['price', 'num'], ['originalPrice', 'num']] as const;

/** The price of one licensed category; "kId" with a capital I. */
export class OrderCategoryPriceModel {
  kId?: number;
  price?: number;
  originalPrice?: number;

  static fromJson(o: JsonObject): OrderCategoryPriceModel {
    return Object.assign(new OrderCategoryPriceModel(), readScalars(o, PRICE_FIELDS));
  }

  toJson(): JsonObject {
    return writeScalars(this, PRICE_FIELDS);
  }
}

/**
 * The row order is also the output order of the order record. "sourceFile" and "cancelTime" have a
 * second role: `toJson` places the two lists right after them, so removing or renaming either row
 * would drop a list from the output.
 */
const ORDER_FIELDS = [
  ['orderCode', 'text'], ['status', 'int'], ['signStatus', 'int'], ['signStatusDes', 'text'], ['statusDes', 'text'], ['reason', 'text'],
  ['artId', 'id'], ['title', 'text'], ['cover', 'text'], ['addTime', 'text'], ['deadLine', 'text'], ['leftTime', 'int'], ['payTime', 'text'],
  ['signTime', 'text'], ['empowerType', 'int'], ['empowerTypeName', 'text'], ['price', 'num'], ['totalPrice', 'num'], ['payPrice', 'num'],
  ['cbalance', 'num'], ['cateCount', 'int'], ['contractID', 'id'], ['sourceFile', 'text'], ['empowerExpireTime', 'text'],
  ['isWriteChannelInfo', 'bool'], ['isExpire', 'bool'], ['massPriceMode', 'int'], ['massPrice', 'num'], ['salesRatio', 'int'],
  ['isPublicCompany', 'bool'], ['isShowMassBtn', 'bool'], ['cancelTime', 'text'], ['remarks', 'text'], ['designerIncome', 'num'],
  ['preCertUrl', 'text'], ['certUrl', 'text'], ['designerName', 'text'], ['copyrightStatus', 'int'], ['isGetCert', 'bool'],
] as const;

/** One marketplace order as the order detail reads it. */
export class PatternOrderModel {
  orderCode?: string;
  status?: number;
  signStatus?: number;
  signStatusDes?: string;
  statusDes?: string;
  reason?: string;
  /** Ids are text, as in every record: the platform's ids may pass 2^53. */
  artId?: string;
  title?: string;
  cover?: string;
  addTime?: string;
  deadLine?: string;
  /** Seconds left to pay; the sign is not meaningful. */
  leftTime?: number;
  payTime?: string;
  signTime?: string;
  empowerType?: number;
  empowerTypeName?: string;
  price?: number;
  totalPrice?: number;
  payPrice?: number;
  cbalance?: number;
  cateCount?: number;
  contractID?: string;
  sourceFile?: string;
  /**
   * The licensed level-3 groups, each with its own level-4 categories; undefined when the order
   * came without them.
   */
  keys?: OrderCategoryGroupModel[];
  empowerExpireTime?: string;
  isWriteChannelInfo?: boolean;
  isExpire?: boolean;
  massPriceMode?: number;
  massPrice?: number;
  salesRatio?: number;
  isPublicCompany?: boolean;
  isShowMassBtn?: boolean;
  cancelTime?: string;
  categoryPrices?: OrderCategoryPriceModel[];
  remarks?: string;
  designerIncome?: number;
  preCertUrl?: string;
  certUrl?: string;
  designerName?: string;
  copyrightStatus?: number;
  isGetCert?: boolean;

  static fromJson(o: JsonObject): PatternOrderModel {
    // The table covers only the scalars, so the two lists are read separately below. A failure in
    // any reader leaves the method by exception, and no half-filled order is returned.
    const m = Object.assign(new PatternOrderModel(), readScalars(o, ORDER_FIELDS));
    m.keys = optList(o, 'keys', OrderCategoryGroupModel.fromJson);
    m.categoryPrices = optList(o, 'categoryPrices', OrderCategoryPriceModel.fromJson);
    return m;
  }

  /** Every key in the record's own order; the two lists stand where the order has them, and only when present. */
  toJson(): JsonObject {
    // Converted first into a separate object and then copied key by key, because JSON objects keep
    // insertion order and the lists have to land between scalars.
    const scalars = writeScalars(this, ORDER_FIELDS);
    const out: JsonObject = {};
    for (const [key] of ORDER_FIELDS) {
      out[key] = scalars[key];
      // The loop runs over the table, not over the data, so the list is placed even when
      // "sourceFile" itself is null. The result reads "sourceFile", "keys", "empowerExpireTime".
      if (key === 'sourceFile' && this.keys) out.keys = this.keys.map((k) => k.toJson());
      // Here the result reads "cancelTime", "categoryPrices", "remarks".
      if (key === 'cancelTime' && this.categoryPrices) out.categoryPrices = this.categoryPrices.map((p) => p.toJson());
    }
    return out;
  }
}

/**
 * Without nested lists, this table alone defines what is read and written. "userId" and
 * "contractID" are of kind 'id' and are held as text, whereas "morLentID" is plain text in both
 * directions.
 */
const USER_FIELDS = [
  ['userId', 'id'], ['userName', 'text'], ['nickName', 'text'], ['headImg', 'text'], ['smallHeadImg', 'text'], ['mediumHeadImg', 'text'],
  ['largeHeadImg', 'text'], ['mobile', 'text'], ['email', 'text'], ['sex', 'int'], ['isVerify', 'int'], ['settledInType', 'int'],
  ['shopApplyType', 'int'], ['balance', 'num'], ['canWithdrawn', 'num'], ['contactName', 'text'], ['bindWeChat', 'bool'],
  ['weChatNickName', 'text'], ['bindBankCard', 'bool'], ['morLentID', 'text'], ['companyName', 'text'], ['marketTagType', 'int'],
  ['isReadAndAgree', 'bool'], ['isReadAndAgreeNotify', 'bool'], ['contractID', 'id'], ['vexaCoin', 'num'],
] as const;

/** The buyer's information as "/User/GetUserInfo" gives it. */
export class OrderUserInfoModel {
  /** Text: the platform's user ids have 19 digits. */
  userId?: string;
  userName?: string;
  nickName?: string;
  headImg?: string;
  smallHeadImg?: string;
  mediumHeadImg?: string;
  largeHeadImg?: string;
  mobile?: string;
  email?: string;
  sex?: number;
  isVerify?: number;
  settledInType?: number;
  shopApplyType?: number;
  balance?: number;
  canWithdrawn?: number;
  contactName?: string;
  bindWeChat?: boolean;
  weChatNickName?: string;
  bindBankCard?: boolean;
  morLentID?: string;
  companyName?: string;
  marketTagType?: number;
  isReadAndAgree?: boolean;
  isReadAndAgreeNotify?: boolean;
  contractID?: string;
  vexaCoin?: number;

  static fromJson(o: JsonObject): OrderUserInfoModel {
    return Object.assign(new OrderUserInfoModel(), readScalars(o, USER_FIELDS));
  }

  toJson(): JsonObject {
    return writeScalars(this, USER_FIELDS);
  }
}

/** One row of the category price breakdown; built by the client only. */
export class CategoryPriceRow {
  /**
   * Both values are fixed at construction, and there is no reader or writer for this row.
   */
  constructor(
    readonly label: string,
    readonly price: number,
  ) {}
}

/**
 * Here "categoryPrice" is a number; the summary record further down reads a key of the same name
 * as text, so the two tables cannot be merged.
 */
const ACTUALITY_FIELDS = [['isRenewaling', 'bool'], ['categoryPrice', 'num'], ['renewalOrderCode', 'text']] as const;

/** The present state of an order's licensed categories. */
export class CategoryActualityModel {
  adjustedCategoryList?: CategoryPriceItem[];
  renewableCategoryList?: CategoryPriceItem[];
  isRenewaling?: boolean;
  categoryPrice?: number;
  renewalOrderCode?: string;

  static fromJson(o: JsonObject): CategoryActualityModel {
    const m = new CategoryActualityModel();
    m.adjustedCategoryList = optList(o, 'adjustedCategoryList', CategoryPriceItem.fromJson);
    m.renewableCategoryList = optList(o, 'renewableCategoryList', CategoryPriceItem.fromJson);
    // Merging the scalars last does not touch the two lists, since neither list key has a row in
    // the table.
    return Object.assign(m, readScalars(o, ACTUALITY_FIELDS));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.adjustedCategoryList) out.adjustedCategoryList = this.adjustedCategoryList.map((c) => c.toJson());
    if (this.renewableCategoryList) out.renewableCategoryList = this.renewableCategoryList.map((c) => c.toJson());
    // The spread puts the lists that are present first and the three scalars after them; the key
    // sets do not overlap, so nothing is overwritten.
    return { ...out, ...writeScalars(this, ACTUALITY_FIELDS) };
  }
}

/**
 * The start and end dates are carried as text and are not parsed or compared here.
 */
const SUMMARY_FIELDS = [['creationId', 'id'], ['cover', 'text'], ['title', 'text'], ['categoryPrice', 'text'], ['empowerTypeName', 'text'], ['empowerStartDate', 'text'], ['empowerEndDate', 'text']] as const;

/** The licensed work of an order, for the renewal sheet; "categoryPrice" is text here. */
export class LicensedWorksSummaryModel {
  creationId?: string;
  cover?: string;
  title?: string;
  categoryPrice?: string;
  empowerTypeName?: string;
  empowerStartDate?: string;
  empowerEndDate?: string;

  static fromJson(o: JsonObject): LicensedWorksSummaryModel {
    return Object.assign(new LicensedWorksSummaryModel(), readScalars(o, SUMMARY_FIELDS));
  }

  toJson(): JsonObject {
    return writeScalars(this, SUMMARY_FIELDS);
  }
}

/**
 * Three ids appear here, for the work, the seller and the buyer; all of them are held as text and
 * written through the id branch of `writeScalars`.
 */
const CERTIFICATE_FIELDS = [
  ['certificateCode', 'text'], ['artId', 'id'], ['sellerUserId', 'id'], ['buyerUserId', 'id'], ['title', 'text'], ['empowerType', 'int'],
  ['empowerTypeName', 'text'], ['price', 'num'], ['finishTime', 'text'], ['payTime', 'text'], ['cover', 'text'], ['addTime', 'text'],
  ['sellerName', 'text'], ['buyerName', 'text'],
] as const;

/** The licence voucher of a non-exclusive order. */
export class TradeCertificate {
  certificateCode?: string;
  artId?: string;
  sellerUserId?: string;
  buyerUserId?: string;
  title?: string;
  empowerType?: number;
  empowerTypeName?: string;
  price?: number;
  finishTime?: string;
  payTime?: string;
  cover?: string;
  addTime?: string;
  sellerName?: string;
  buyerName?: string;

  static fromJson(o: JsonObject): TradeCertificate {
    return Object.assign(new TradeCertificate(), readScalars(o, CERTIFICATE_FIELDS));
  }

  toJson(): JsonObject {
    return writeScalars(this, CERTIFICATE_FIELDS);
  }
}

/**
 * "orderCode" is text in both directions, while "orderId" is an id: text in the model and
 * converted on writing.
 */
const RENEWAL_FIELDS = [
  ['creationId', 'id'], ['cover', 'text'], ['title', 'text'], ['orderCode', 'text'], ['orderId', 'id'], ['empowerExpireTime', 'text'],
  ['empowerExpireDay', 'int'], ['addTime', 'text'], ['empowerNum', 'int'],
] as const;

/** One category licence order whose period runs out soon. */
export class RenewalOrderItem {
  creationId?: string;
  cover?: string;
  title?: string;
  orderCode?: string;
  orderId?: string;
  empowerExpireTime?: string;
  empowerExpireDay?: number;
  addTime?: string;
  empowerNum?: number;

  static fromJson(o: JsonObject): RenewalOrderItem {
    return Object.assign(new RenewalOrderItem(), readScalars(o, RENEWAL_FIELDS));
  }

  toJson(): JsonObject {
    return writeScalars(this, RENEWAL_FIELDS);
  }
}

/** A page of renewable orders. */
export class RenewalOrderPageModel {
  /**
   * Read on its own and not compared with the length of `list`.
   */
  totalCount?: number;
  list?: RenewalOrderItem[];

  static fromJson(o: JsonObject): RenewalOrderPageModel {
    const m = new RenewalOrderPageModel();
    m.totalCount = optInt(o, 'totalCount');
    m.list = optList(o, 'list', RenewalOrderItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { totalCount: this.totalCount ?? null };
    // A page with an empty list writes [], and a page without a list writes only "totalCount".
    if (this.list) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}
