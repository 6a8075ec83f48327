/*
 * Converts theme answers to typed records and back: list entries, the full detail with its
 * designers and market cycles, the tag tree and counted pages. Reading goes down from the outer
 * record, which hands each nested object to that type's own `fromJson`; writing climbs back
 * through the matching `toJson`. An empty scalar is written as null, but an absent nested list is
 * left out, so absent and empty lists stay distinct. An error thrown by a nested entry ends the
 * read of the whole outer record.
 */
import { optId, asObject, optBool, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';
import { TrendReferenceModel } from './TrendReferenceModel';

/** One theme in the theme lists and the collected-themes list. */
export class ThemeItem {
  themeId?: string;
  cover?: string;
  title?: string;
  intro?: string;
  isCollect?: boolean;
  targetIndustryNames?: string;
  isHot?: number;
  themeStatus?: number;
  isNew?: boolean;

  static fromJson(o: JsonObject): ThemeItem {
    const t = new ThemeItem();
    t.themeId = optId(o, 'themeId');
    t.cover = optText(o, 'cover');
    t.title = optText(o, 'title');
    t.intro = optText(o, 'intro');
    t.isCollect = optBool(o, 'isCollect');
    t.targetIndustryNames = optText(o, 'targetIndustryNames');
    t.isHot = optInt(o, 'isHot');
    t.themeStatus = optInt(o, 'themeStatus');
    t.isNew = optBool(o, 'isNew');
    return t;
  }

  toJson(): JsonObject {
    return {
      themeId: this.themeId ?? null,
      cover: this.cover ?? null,
      title: this.title ?? null,
      intro: this.intro ?? null,
      isCollect: this.isCollect ?? null,
      targetIndustryNames: this.targetIndustryNames ?? null,
      isHot: this.isHot ?? null,
      themeStatus: this.themeStatus ?? null,
      isNew: this.isNew ?? null,
    };
  }
}

export class ThemeMarketCycle {
  cycle?: number;
  industry?: string;

  static fromJson(o: JsonObject): ThemeMarketCycle {
    const c = new ThemeMarketCycle();
    c.cycle = optInt(o, 'cycle');
    c.industry = optText(o, 'industry');
    return c;
  }

  toJson(): JsonObject {
    return { cycle: this.cycle ?? null, industry: this.industry ?? null };
  }
}

export class ThemeDesigner {
  userId?: string;
  headImg?: string;
  userName?: string;

  static fromJson(o: JsonObject): ThemeDesigner {
    const d = new ThemeDesigner();
    d.userId = optId(o, 'userId');
    d.headImg = optText(o, 'headImg');
    d.userName = optText(o, 'userName');
    return d;
  }

  toJson(): JsonObject {
    return { userId: this.userId ?? null, headImg: this.headImg ?? null, userName: this.userName ?? null };
  }
}

/** A source entry: item 0 the title, item 2 the link; each item text or empty. */
export type ReferSource = Array<string | null>;

/**
 * Absent or null gives undefined, which `ThemeModel.toJson` later uses to leave the key out. The
 * check goes two levels deep: `[["a", null, "b"]]` passes, while `[["a", 3]]` throws naming
 * `referSources[0]`. An entry that is itself null also throws, since only its items may be empty.
 */
function referSources(o: JsonObject): ReferSource[] | undefined {
  const v = o.referSources;
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError('"referSources" should be a list');
  return v.map((entry, i) => {
    if (!Array.isArray(entry)) throw new TypeError(`"referSources[${i}]" should be a list`);
    return entry.map((x) => {
      if (x !== null && x !== undefined && typeof x !== 'string') throw new TypeError(`"referSources[${i}]" should hold texts`);
      return x ?? null;
    });
  });
}

/**
 * Pairs of key and reader that drive both directions of `ThemeModel`. Each key must equal a
 * declared field name, because the loops assign through a cast and the compiler won't notice a
 * misspelt one. The order here is also the order in which these keys open the written JSON.
 */
const SCALARS = [
  ['id', optId], ['idCollect', optInt], ['cover', optText], ['title', optText], ['createTime', optText], ['updateTime', optText],
  ['views', optInt], ['intro', optText], ['industry', optText], ['refIndustry', optText], ['trend', optText], ['market', optText],
] as const;

/** The full theme of "AT/GetDetail". */
export class ThemeModel {
  id?: string;
  idCollect?: number;
  cover?: string;
  title?: string;
  createTime?: string;
  updateTime?: string;
  views?: number;
  intro?: string;
  industry?: string;
  refIndustry?: string;
  trend?: string;
  market?: string;
  referSources?: ReferSource[];
  isSubscribe?: boolean;
  isTuanSubscribe?: boolean;
  stageStatus?: number;
  designerList?: ThemeDesigner[];
  isShowAll?: boolean;
  marketCycles?: ThemeMarketCycle[];
  canView?: boolean;
  adaptMarket?: number;
  collectionVolume?: number;

  static fromJson(o: JsonObject): ThemeModel {
    const m = new ThemeModel();
    const out = m as unknown as Record<string, unknown>;
    // Each reader is called with the key it is paired with: `{ id: 7, views: 3 }` sets `id` to "7"
    // and `views` to 3, and the other ten table fields become undefined.
    for (const [key, read] of SCALARS) out[key] = read(o, key);
    m.referSources = referSources(o);
    m.isSubscribe = optBool(o, 'isSubscribe');
    m.isTuanSubscribe = optBool(o, 'isTuanSubscribe');
    m.stageStatus = optInt(o, 'stageStatus');
    // `fromJson` is handed over as a bare function, so it must go on naming its class and not use
    // `this`, which would be lost here. The same holds for the other list reads.
    m.designerList = optList(o, 'designerList', ThemeDesigner.fromJson);
    m.isShowAll = optBool(o, 'isShowAll');
    m.marketCycles = optList(o, 'marketCycles', ThemeMarketCycle.fromJson);
    m.canView = optBool(o, 'canView');
    m.adaptMarket = optInt(o, 'adaptMarket');
    m.collectionVolume = optInt(o, 'collectionVolume');
    return m;
  }

  toJson(): JsonObject {
    const src = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key] of SCALARS) out[key] = src[key] ?? null;
    // An empty list is truthy, so `[]` is still written and only an absent list drops its key.
    // Each entry is copied too, because copying the outer list alone would leave the inner ones
    // shared with the record.
    if (this.referSources) out.referSources = this.referSources.map((e) => [...e]);
    out.isSubscribe = this.isSubscribe ?? null;
    out.isTuanSubscribe = this.isTuanSubscribe ?? null;
    out.stageStatus = this.stageStatus ?? null;
    if (this.designerList) out.designerList = this.designerList.map((d) => d.toJson());
    out.isShowAll = this.isShowAll ?? null;
    if (this.marketCycles) out.marketCycles = this.marketCycles.map((c) => c.toJson());
    out.canView = this.canView ?? null;
    out.adaptMarket = this.adaptMarket ?? null;
    out.collectionVolume = this.collectionVolume ?? null;
    return out;
  }
}

/** Recommended themes: in each item "activityId" is the theme, "imgUrl" its picture. */
export class ThemePageModel {
  totalCount?: number;
  list?: TrendReferenceModel[];

  static fromJson(o: JsonObject): ThemePageModel {
    const p = new ThemePageModel();
    p.totalCount = optInt(o, 'totalCount');
    p.list = optList(o, 'list', TrendReferenceModel.fromJson);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = { totalCount: this.totalCount ?? null };
    if (this.list) out.list = this.list.map((t) => t.toJson());
    return out;
  }
}

/** A node of the theme tag tree; the two flags are the filter's view state, not JSON. */
export class ThemeFilterNodeModel {
  id?: number;
  parentId?: number;
  name?: string;
  type?: number;
  children?: ThemeFilterNodeModel[];
  /**
   * Both flags start false on each read, so loading the tree again forgets what was opened or
   * picked unless the caller carries it over.
   */
  expanded = false;
  selected = false;

  static fromJson(o: JsonObject): ThemeFilterNodeModel {
    const n = new ThemeFilterNodeModel();
    n.id = optInt(o, 'id');
    n.parentId = optInt(o, 'parentId');
    n.name = optText(o, 'name');
    n.type = optInt(o, 'type');
    // Recurses through the same reader until a node has no `children`, so the depth of the tree is
    // whatever the JSON holds.
    n.children = optList(o, 'children', ThemeFilterNodeModel.fromJson);
    return n;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null, parentId: this.parentId ?? null, name: this.name ?? null, type: this.type ?? null };
    if (this.children) out.children = this.children.map((c) => c.toJson());
    return out;
  }
}

/** A counted page whose items the caller converts. */
export class ListPageModel<T = unknown> {
  totalCount?: number;
  list?: T[];

  static fromJson(o: JsonObject): ListPageModel {
    const p = new ListPageModel();
    p.totalCount = optInt(o, 'totalCount');
    // The items aren't looked at here; only the list itself is checked. The array is kept as it
    // came, not copied, so a change to `list` also shows in the source object.
    const v = o.list;
    if (v !== undefined && v !== null) {
      if (!Array.isArray(v)) throw new TypeError('"list" should be a list');
      p.list = v;
    }
    return p;
  }

  /** The items as the caller holds them: a record writes its own form, anything else stands as it is. */
  toJson(): JsonObject {
    const out: JsonObject = { totalCount: this.totalCount ?? null };
    // Null has to be ruled out first: its `typeof` is "object" and `in` would throw on it. A
    // record from this folder finds `toJson` on its prototype, which `in` also sees. The method is
    // called on `x` directly so that `this` stays the record; taking it into a variable first
    // would break that. A plain object or a number such as 5 goes out unchanged.
    if (this.list) out.list = this.list.map((x) => (x !== null && typeof x === 'object' && 'toJson' in x && typeof x.toJson === 'function' ? (x.toJson as () => JsonObject)() : (x as JsonObject)));
    return out;
  }
}


/** One work of a theme, in the theme's works list and on the theme detail. */
export class ThemeWorksItem {
  artId?: string;
  title?: string;
  cover?: string;
  cateBuyOut?: boolean;
  myArt?: boolean;
  creationType?: number;
  isCollect?: boolean;
  designImg?: string;
  creationArea?: number;
  isBundle?: number;
  /**
   * An integer here, while `SeriesWorksItemModel` reads the same key as a boolean, so the two item
   * types can't share one reader.
   */
  isSeries?: number;

  static fromJson(o: JsonObject): ThemeWorksItem {
    const t = new ThemeWorksItem();
    t.artId = optId(o, 'artId');
    t.title = optText(o, 'title');
    t.cover = optText(o, 'cover');
    t.cateBuyOut = optBool(o, 'cateBuyOut');
    t.myArt = optBool(o, 'myArt');
    t.creationType = optInt(o, 'creationType');
    t.isCollect = optBool(o, 'isCollect');
    t.designImg = optText(o, 'designImg');
    t.creationArea = optInt(o, 'creationArea');
    t.isBundle = optInt(o, 'isBundle');
    t.isSeries = optInt(o, 'isSeries');
    return t;
  }

  /** The items of an answer's "rs"; a missing "rs" is none, a wrong type fails. */
  static listOf(rs: unknown): ThemeWorksItem[] {
    if (rs === undefined || rs === null) return [];
    if (!Array.isArray(rs)) throw new TypeError('"rs" should be a list');
    // The index goes into the label, so the second entry is known as `rs[1]`. If one entry throws,
    // no list is returned at all.
    return rs.map((x, i) => ThemeWorksItem.fromJson(asObject(x, `rs[${i}]`)));
  }

  toJson(): JsonObject {
    return {
      artId: this.artId ?? null,
      title: this.title ?? null,
      cover: this.cover ?? null,
      cateBuyOut: this.cateBuyOut ?? null,
      myArt: this.myArt ?? null,
      creationType: this.creationType ?? null,
      isCollect: this.isCollect ?? null,
      designImg: this.designImg ?? null,
      creationArea: this.creationArea ?? null,
      isBundle: this.isBundle ?? null,
      isSeries: this.isSeries ?? null,
    };
  }
}
