/*
 * Turns the service's JSON for catalogue entries, categories and labels into frozen records,
 * writes them back, compares them and prints them. Entries and categories are read strictly: a
 * missing required field throws a TypeError. Labels are read leniently, with null for what cannot
 * be read. ITEM_KEYS drives the writing, comparing and printing of an entry alike. The walks at
 * the end go through a label forest in pre-order, for lookup by id and for name paths.
 */
import { idTextOf, intOf, isJsonObject, looseTextOf, numberOf, optId, optNum, optText, optWhole, type JsonObject } from '@/app/json/JsonReader';

/** Catalogue kinds as they travel under "type". */
export const ProductKind = { product: 1, accessory: 31 } as const;

/** A product's category; value equality over its four fields. */
export interface ProductCategoryModel {
  readonly categoryId: number;
  readonly parentCategoryId: number;
  readonly categoryName: string;
  readonly parentCategoryName: string;
}

/** A node of the seller's label tree; equal only to itself. */
export interface ProductLabel {
  readonly tagId: string | null;
  readonly tagName: string | null;
  readonly addTime: string | null;
  readonly productCount: number | null;
  readonly parentId: string | null;
  /**
   * Null means the answer gave no list, an empty list that it gave nothing usable as nodes; both
   * count as a leaf in the walks.
   */
  readonly children: readonly ProductLabel[] | null;
  readonly level: number | null;
  readonly childCount: number | null;
  readonly hasChildren: boolean;
}

/** One catalogue entry, a product or an accessory. */
export interface ProductItemModel {
  readonly productId: string;
  readonly title: string | null;
  readonly specifications: string;
  readonly imageUrl: string;
  readonly public: number;
  readonly content: string;
  readonly price: number;
  readonly classifyId: string;
  readonly productNo: string | null;
  readonly currency: string;
  readonly isLike: number;
  readonly tags: readonly ProductLabel[];
  readonly verifyStatus: number | null;
  /**
   * Taken over as it came, whatever its type, which is why equality compares it with deepEqual.
   */
  readonly isBasic: unknown;
  readonly reason: string | null;
  readonly categories: readonly ProductCategoryModel[];
  readonly type: number | null;
  readonly supplier: string | null;
}

export interface ProductLabelTree {
  readonly labels: readonly ProductLabel[];
  readonly maxTagDepth: number | null;
  readonly total: number | null;
}

/**
 * One frozen object shared by its users, so an empty tree has to be replaced by a new one, not
 * filled in place.
 */
export const EMPTY_LABEL_TREE: ProductLabelTree = Object.freeze({ labels: Object.freeze([]) as readonly ProductLabel[], maxTagDepth: null, total: null });

export enum ProductLabelTagFormMode {
  create = 'create',
  edit = 'edit',
}

/** @internal The mode's text form. */
export const labelFormModeText = (m: ProductLabelTagFormMode) => `ProductLabelTagFormMode.${m}`;

const bad = (key: string, what: string) => new TypeError(`"${key}" is not ${what}`);

function text(o: JsonObject, key: string, fallback: string): string {
  return optText(o, key) ?? fallback;
}

function reqText(o: JsonObject, key: string): string {
  const v = optText(o, key);
  if (v === undefined) throw bad(key, 'a string');
  return v;
}

function reqId(o: JsonObject, key: string): string {
  const v = optId(o, key);
  if (v === undefined) throw bad(key, 'an id');
  return v;
}

/**
 * Cuts a fraction off, 1.9 to 1, where intOrNull gives null for 12.5.
 */
const truncated = (o: JsonObject, key: string): number | null => optWhole(o, key) ?? null;

function objects<T>(o: JsonObject, key: string, read: (j: JsonObject) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  // One wrong element refuses the whole list, and with it the entry: tags [1] throws, whereas a
  // label's children merely lose such elements.
  if (!Array.isArray(v) || !v.every(isJsonObject)) throw bad(key, 'a list of objects');
  return v.map(read);
}

const intOrNull = (v: unknown): number | null => intOf(v) ?? null;

export function productCategoryFromJson(o: JsonObject): ProductCategoryModel {
  const id = (k: string) => {
    const v = optNum(o, k);
    if (v === undefined) throw bad(k, 'a number');
    return Math.trunc(v);
  };
  return Object.freeze({ categoryId: id('categoryId'), parentCategoryId: id('parentCategoryId'), categoryName: reqText(o, 'categoryName'), parentCategoryName: text(o, 'parentCategoryName', '') });
}

/**
 * Recurses through children, so the whole subtree is frozen. Absent children stay null, a value
 * that is no list becomes an empty one, and elements that are no objects are dropped. The flag is
 * true only for true or the exact text "true"; 1 and "TRUE" read false.
 */
export function productLabelFromJson(o: JsonObject): ProductLabel {
  const kids = o.children;
  const hc = o.hasChildren;
  return Object.freeze({
    tagId: idTextOf(o.tagId) ?? null,
    tagName: looseTextOf(o.tagName) ?? null,
    addTime: looseTextOf(o.addTime) ?? null,
    productCount: intOrNull(o.productCount),
    parentId: idTextOf(o.parentId) ?? null,
    children: kids === undefined || kids === null ? null : Object.freeze(Array.isArray(kids) ? kids.filter(isJsonObject).map(productLabelFromJson) : []),
    level: intOrNull(o.level),
    childCount: intOrNull(o.childCount),
    hasChildren: hc === true || hc === 'true',
  });
}

/**
 * Only productId and imageUrl must be present; the other fields have defaults, such as "CNY" for
 * currency and "0" for classifyId. Optional does not mean unchecked: a title that is a number
 * still throws.
 */
export function productItemFromJson(o: JsonObject): ProductItemModel {
  return Object.freeze({
    productId: reqId(o, 'productId'),
    title: optText(o, 'title') ?? null,
    specifications: text(o, 'specifications', ''),
    imageUrl: reqText(o, 'imageUrl'),
    public: truncated(o, 'public') ?? 0,
    content: text(o, 'content', ''),
    // A price the service writes as a word (面议) is no price: the card shows 暂无报价.
    price: numberOf(o.price) ?? 0,
    classifyId: optId(o, 'classifyId') ?? '0',
    productNo: optText(o, 'productNo') ?? null,
    currency: text(o, 'currency', 'CNY'),
    isLike: truncated(o, 'isLike') ?? 0,
    tags: Object.freeze(objects(o, 'tags', productLabelFromJson)),
    verifyStatus: truncated(o, 'verifyStatus'),
    isBasic: o.isBasic === undefined ? 0 : o.isBasic,
    reason: optText(o, 'reason') ?? null,
    categories: Object.freeze(objects(o, 'categories', productCategoryFromJson)),
    type: truncated(o, 'type'),
    supplier: optText(o, 'supplier') ?? null,
  });
}

/** The "data" object of the tree answer; "tagTree" before "tagList". */
export function productLabelTreeFromJson(data: unknown): ProductLabelTree {
  if (!isJsonObject(data)) return EMPTY_LABEL_TREE;
  // Only a missing or null tagTree gives way to tagList. An empty or malformed tagTree still wins,
  // and the result then has no labels.
  const list = data.tagTree === undefined || data.tagTree === null ? data.tagList : data.tagTree;
  const labels = Array.isArray(list) ? list.filter(isJsonObject).map(productLabelFromJson) : [];
  return Object.freeze({ labels: Object.freeze(labels), maxTagDepth: intOrNull(data.maxTagDepth), total: intOrNull(data.total) });
}

/**
 * Writes the record's form, not the answer's: an id that came as 7 goes out as "7". Null children
 * stay null and an empty list stays a list.
 */
export function productLabelToJson(l: ProductLabel): JsonObject {
  return {
    tagId: l.tagId,
    tagName: l.tagName,
    addTime: l.addTime,
    productCount: l.productCount,
    parentId: l.parentId,
    children: l.children ? l.children.map(productLabelToJson) : null,
    level: l.level,
    childCount: l.childCount,
    hasChildren: l.hasChildren,
  };
}

export const productCategoryToJson = (c: ProductCategoryModel): JsonObject => ({ categoryId: c.categoryId, parentCategoryId: c.parentCategoryId, categoryName: c.categoryName, parentCategoryName: c.parentCategoryName });

/**
 * The one list behind productItemToJson, productItemEquals and productItemText. A field added to
 * the model must be added here too, or it is neither written, compared nor printed; the order here
 * is the order of the written keys.
 */
const ITEM_KEYS = ['productId', 'title', 'specifications', 'imageUrl', 'public', 'content', 'price', 'classifyId', 'productNo', 'currency', 'isLike', 'tags', 'verifyStatus', 'isBasic', 'reason', 'categories', 'type', 'supplier'] as const;

/** @internal The record written back, keys in reading order. */
export function productItemToJson(p: ProductItemModel): JsonObject {
  const out: JsonObject = {};
  for (const k of ITEM_KEYS) {
    if (k === 'tags') out.tags = p.tags.map(productLabelToJson);
    else if (k === 'categories') out.categories = p.categories.map(productCategoryToJson);
    else out[k] = p[k];
  }
  return out;
}

/**
 * Compares lists in order and objects key by key whatever the key order, so { v: [1] } equals
 * another { v: [1] }. Other values are equal only under ===, so 1 and "1" differ.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  if (isJsonObject(a) && isJsonObject(b)) {
    const ka = Object.keys(a);
    return ka.length === Object.keys(b).length && ka.every((k) => deepEqual(a[k], b[k]));
  }
  return false;
}

const categoryEquals = (a: ProductCategoryModel, b: ProductCategoryModel) =>
  a.categoryId === b.categoryId && a.parentCategoryId === b.parentCategoryId && a.categoryName === b.categoryName && a.parentCategoryName === b.parentCategoryName;

/** @internal Field by field; labels only by identity, categories and "isBasic" by value. */
export function productItemEquals(a: ProductItemModel, b: ProductItemModel): boolean {
  return ITEM_KEYS.every((k) => {
    // Two readings of the same JSON with one tag are unequal, since each reading creates new label
    // objects.
    if (k === 'tags') return a.tags.length === b.tags.length && a.tags.every((t, i) => t === b.tags[i]);
    if (k === 'categories') return a.categories.length === b.categories.length && a.categories.every((c, i) => categoryEquals(c, b.categories[i]!));
    if (k === 'isBasic') return deepEqual(a.isBasic, b.isBasic);
    return a[k] === b[k];
  });
}

/**
 * Strings appear without quotes, and null and undefined both as null, so ["a", null] prints as [a,
 * null]. Other objects, labels among them, are printed as JSON.
 */
export const recordValueText = (v: unknown): string => (v === null || v === undefined ? 'null' : typeof v === 'string' ? v : Array.isArray(v) ? `[${v.map(recordValueText).join(', ')}]` : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** @internal The record's text form. */
export function productItemText(p: ProductItemModel): string {
  return `ProductItemModel(${ITEM_KEYS.map((k) => `${k}: ${k === 'categories' ? `[${p.categories.map(productCategoryText).join(', ')}]` : recordValueText(p[k])}`).join(', ')})`;
}

export const productCategoryText = (c: ProductCategoryModel) =>
  `ProductCategoryModel(categoryId: ${c.categoryId}, parentCategoryId: ${c.parentCategoryId}, categoryName: ${c.categoryName}, parentCategoryName: ${c.parentCategoryName})`;

/**
 * The copy is a new object, so an entry holding it no longer equals one holding the original; the
 * children are shared unless changes replaces them.
 */
export function copyLabel(l: ProductLabel, changes: Partial<ProductLabel>): ProductLabel {
  return Object.freeze({ ...l, ...changes });
}

/** Every label of a forest in pre-order; a label without children is a leaf. */
export function flattenLabels(roots: readonly ProductLabel[]): ProductLabel[] {
  const out: ProductLabel[] = [];
  const walk = (ls: readonly ProductLabel[]) => {
    for (const l of ls) {
      out.push(l);
      if (l.children) walk(l.children);
    }
  };
  walk(roots);
  return out;
}

export function findLabelById(roots: readonly ProductLabel[], id: string | null | undefined): ProductLabel | null {
  // An empty id matches nothing, even if a label carries one. With duplicate ids the search below
  // returns the first in pre-order.
  if (!id) return null;
  return flattenLabels(roots).find((l) => l.tagId === id) ?? null;
}

/** Has children for display: a non-empty list, or failing that the flag. */
export const labelHasChildren = (l: ProductLabel) => (l.children?.length ?? 0) > 0 || l.hasChildren;

/** id → "A/B/C" of trimmed names, empty names skipped. */
export function labelPaths(roots: readonly ProductLabel[]): Map<string, string> {
  const paths = new Map<string, string>();
  const walk = (ls: readonly ProductLabel[], names: readonly string[]) => {
    for (const l of ls) {
      const name = (l.tagName ?? '').trim();
      // An unnamed label adds no segment: under A it gets the path A itself, and its child C gets
      // A/C. With duplicate ids the later label's path stays in the map.
      const mine = name ? [...names, name] : names;
      if (l.tagId) paths.set(l.tagId, mine.join('/'));
      if (l.children) walk(l.children, mine);
    }
  };
  walk(roots, []);
  return paths;
}
