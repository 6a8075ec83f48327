/*
 * Models the licence categories of a work as a tree and converts it to and from JSON. The top
 * record reads up to four named groups, each group reads its "keys3", and each category reads its
 * own "keys4" by recursion. Writing walks the same path. Missing groups and child lists are left
 * out, while missing scalars become null.
 */
import { optBool, optInt, optList, optNum, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';

/** A licence category; `selected` is not part of the JSON. */
export class LicenceCategoryKey {
  kid?: number;
  parentId?: number;
  title?: string;
  alias?: string;
  level?: number;
  status?: number;
  empowerStatus?: number;
  keys4?: LicenceCategoryKey[];
  /**
   * Starts as false on every read and is not written, so a tree that goes through JSON and back
   * loses its selection.
   */
  selected = false;

  static fromJson(o: JsonObject): LicenceCategoryKey {
    const k = new LicenceCategoryKey();
    k.kid = optInt(o, 'kid');
    k.parentId = optInt(o, 'parentId');
    k.title = optText(o, 'title');
    k.alias = optText(o, 'alias');
    k.level = optInt(o, 'level');
    k.status = optInt(o, 'status');
    k.empowerStatus = optInt(o, 'empowerStatus');
    // Calls itself through `optList`, so the depth follows the data and the recursion ends where a
    // category has no "keys4".
    k.keys4 = optList(o, 'keys4', LicenceCategoryKey.fromJson);
    return k;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      kid: this.kid ?? null,
      parentId: this.parentId ?? null,
      title: this.title ?? null,
      alias: this.alias ?? null,
      level: this.level ?? null,
      status: this.status ?? null,
      empowerStatus: this.empowerStatus ?? null,
    };
    if (this.keys4) out.keys4 = this.keys4.map((k) => k.toJson());
    return out;
  }
}

/**
 * The top level of one branch; its children are of the recursive category type, so everything
 * below this level shares one class.
 */
export class LicenceCategoryGroup {
  kid?: number;
  title?: string;
  level?: number;
  keys3?: LicenceCategoryKey[];

  static fromJson(o: JsonObject): LicenceCategoryGroup {
    const g = new LicenceCategoryGroup();
    g.kid = optInt(o, 'kid');
    g.title = optText(o, 'title');
    g.level = optInt(o, 'level');
    g.keys3 = optList(o, 'keys3', LicenceCategoryKey.fromJson);
    return g;
  }

  toJson(): JsonObject {
    const out: JsonObject = { kid: this.kid ?? null, title: this.title ?? null, level: this.level ?? null };
    if (this.keys3) out.keys3 = this.keys3.map((k) => k.toJson());
    return out;
  }
}

/**
 * Drives both the reading and the writing of the groups. `as const` keeps the literal names, which
 * lets `k[key]` and `this[key]` be checked against the fields; a new name here needs a field of
 * the same name.
 */
export const LICENCE_GROUP_KEYS = ['fjj', 'fss', 'fwc', 'bz'] as const;

/** The licence category tree of one work. */
export class LicenceCategoryKeywords {
  fjj?: LicenceCategoryGroup;
  fss?: LicenceCategoryGroup;
  fwc?: LicenceCategoryGroup;
  bz?: LicenceCategoryGroup;
  custom: unknown;
  buyOutPrice?: number;
  isBuyOut?: boolean;
  isBuy?: boolean;
  isAllowBuyOut?: boolean;

  static fromJson(o: JsonObject): LicenceCategoryKeywords {
    const k = new LicenceCategoryKeywords();
    for (const key of LICENCE_GROUP_KEYS) k[key] = optRecord(o, key, LicenceCategoryGroup.fromJson);
    // Kept without a check or a copy, whatever kind it has.
    k.custom = o.custom;
    k.buyOutPrice = optNum(o, 'buyOutPrice');
    k.isBuyOut = optBool(o, 'isBuyOut');
    k.isBuy = optBool(o, 'isBuy');
    k.isAllowBuyOut = optBool(o, 'isAllowBuyOut');
    return k;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of LICENCE_GROUP_KEYS) {
      const g = this[key];
      // An absent group leaves no key at all, unlike the scalars below, which are written as null.
      if (g) out[key] = g.toJson();
    }
    out.custom = this.custom ?? null;
    out.buyOutPrice = this.buyOutPrice ?? null;
    out.isBuyOut = this.isBuyOut ?? null;
    out.isBuy = this.isBuy ?? null;
    out.isAllowBuyOut = this.isAllowBuyOut ?? null;
    return out;
  }
}
