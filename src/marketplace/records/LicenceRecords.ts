/*
 * Holds the records around locking and pricing licence categories. A conflict result reads its
 * three lists through one local helper, which builds a title path from each entry. The price item
 * stands apart and has only scalars. Throughout, an unset scalar is written as null and an absent
 * list is left out.
 */
import { asObject, optInt, optNum, optText, type JsonObject } from '@/app/json/JsonReader';

/** One category of a refused lock, by its three level names. */
export class CategoryTitlePath {
  title1?: string;
  title2?: string;
  title3?: string;

  static fromJson(o: JsonObject): CategoryTitlePath {
    const p = new CategoryTitlePath();
    p.title1 = optText(o, 'title1');
    p.title2 = optText(o, 'title2');
    p.title3 = optText(o, 'title3');
    return p;
  }

  toJson(): JsonObject {
    return { title1: this.title1 ?? null, title2: this.title2 ?? null, title3: this.title3 ?? null };
  }
}

/**
 * Keeps "no list" (undefined) apart from "empty list" ([]). Any other kind of value throws, so a
 * malformed conflict is not mistaken for one without categories.
 */
const paths = (o: JsonObject, key: string): CategoryTitlePath[] | undefined => {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list`);
  // The label passed on names the exact entry, for example "empowerList[2]" for the third one.
  return v.map((x, i) => CategoryTitlePath.fromJson(asObject(x, `${key}[${i}]`)));
};

/** The categories that kept a lock from going through. */
export class CategoryConflictResult {
  code?: number;
  authorizedList?: CategoryTitlePath[];
  othersEmpowerList?: CategoryTitlePath[];
  empowerList?: CategoryTitlePath[];

  static fromJson(o: JsonObject): CategoryConflictResult {
    const r = new CategoryConflictResult();
    r.code = optInt(o, 'code');
    r.authorizedList = paths(o, 'authorizedList');
    r.othersEmpowerList = paths(o, 'othersEmpowerList');
    r.empowerList = paths(o, 'empowerList');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code ?? null };
    // The test is for presence, so an empty list is written as [] and only an absent one is
    // skipped.
    if (this.authorizedList) out.authorizedList = this.authorizedList.map((p) => p.toJson());
    if (this.othersEmpowerList) out.othersEmpowerList = this.othersEmpowerList.map((p) => p.toJson());
    if (this.empowerList) out.empowerList = this.empowerList.map((p) => p.toJson());
    return out;
  }
}

/** One licence category with its price. */
export class CategoryPriceItem {
  kId?: number;
  fullName?: string;
  price?: number;

  static fromJson(o: JsonObject): CategoryPriceItem {
    const c = new CategoryPriceItem();
    c.kId = optInt(o, 'kId');
    c.fullName = optText(o, 'fullName');
    c.price = optNum(o, 'price');
    return c;
  }

  toJson(): JsonObject {
    return { kId: this.kId ?? null, fullName: this.fullName ?? null, price: this.price ?? null };
  }
}
