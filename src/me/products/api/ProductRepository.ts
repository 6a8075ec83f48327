/*
 * Reads and changes the seller's product catalogue and its label tree over the platform's HTTP
 * API. Body builders turn typed fields into JSON and decide which of them are left out; callApi
 * sends the body and readers turn the reply into records. Changes go through one write helper,
 * which gives them a common answer shape. Failures are returned as values that stay distinct from
 * empty data, except in getTagTree, which answers with the empty tree.
 */
import { callApi, serviceMessage, type ApiResult } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { EMPTY_LABEL_TREE, productItemFromJson, productLabelTreeFromJson, type ProductItemModel, type ProductLabelTree } from '../records/ProductRecords';

/**
 * Some paths begin with a slash and some do not; the repository's tests compare the full strings,
 * so evening them out changes what they expect.
 */
export const ProductPaths = {
  list: 'ai-application/api/userProduct/getProductList',
  detail: '/ai-application/api/userProduct/getProductDetail',
  add: '/ai-application/api/userProduct/addProduct',
  update: '/ai-application/api/userProduct/updateProduct',
  remove: '/ai-application/api/userProduct/deleteProduct',
  setBasic: '/ai-application/api/userProduct/setBasicStatus',
  cancelBasic: '/ai-application/api/userProduct/cancelBasicStatus',
  setPublic: '/ai-application/api/userProduct/updatePublicStatus',
  tagTree: 'ai-application/api/userProductTags/getTagTree',
  createTag: 'ai-application/api/userProductTags/createTag',
  updateTag: 'ai-application/api/userProductTags/updateTag',
  deleteTag: 'ai-application/api/userProductTags/deleteTag',
} as const;

export const PRODUCT_PAGE_SIZE = 10;

/**
 * The end of a write call. `message` is the platform's own text ('' when it
 * sent none, so the caller puts its fallback there); `shown` tells that the
 * HTTP layer has already told the user.
 */
export type WriteAnswer = { ok: true; message: string; data: unknown } | { ok: false; message: string; shown: boolean };

/** A list page, or the failure kept apart from an empty page. */
export type ListAnswer = { ok: true; items: ProductItemModel[] } | { ok: false; message: string };

/**
 * For the optional filters, null and undefined both mean "do not filter"; 0 is a real value for
 * public and isBasic.
 */
export interface ProductListQuery {
  page: number;
  type: number;
  public?: number | null;
  isBasic?: number | null;
  tagIds?: readonly string[] | null;
  word?: string | null;
  searchImage?: string | null;
}

export interface ProductSaveFields {
  public: number;
  currency: string;
  type: number;
  isBasic?: number;
  title?: string;
  price?: string;
  content?: string;
  productNo?: string;
  tagIds?: readonly string[];
  supplier?: string;
}

/** One page's entries; an unreadable entry is skipped and logged, not the whole page lost. */
export function readProductPage(data: unknown): ProductItemModel[] {
  // The list sits one level down, in the data field of the reply's own data: { data: { data: [...]
  // } }. Any other shape reads as an empty page.
  const list = isJsonObject(data) ? data.data : undefined;
  if (!Array.isArray(list)) return [];
  const out: ProductItemModel[] = [];
  for (const e of list) {
    // The try is inside the loop, so one bad entry costs only itself: of two entries where the
    // second cannot be read, the first is still returned.
    try {
      if (!isJsonObject(e)) throw new TypeError('entry is not an object');
      out.push(productItemFromJson(e));
    } catch (err) {
      console.warn('skipped an unreadable catalogue entry:', err instanceof Error ? err.message : err);
    }
  }
  return out;
}

export function productListBody(q: ProductListQuery): JsonObject {
  const body: JsonObject = { page: q.page, pageSize: PRODUCT_PAGE_SIZE, type: q.type };
  // Compared with null and undefined, not tested for truth, because public: 0 must reach the
  // service as a filter.
  if (q.public !== undefined && q.public !== null) body.public = q.public;
  if (q.isBasic !== undefined && q.isBasic !== null) body.isBasic = q.isBasic;
  // An empty label list is left out like a missing one, and the copy keeps the caller's readonly
  // array out of the body.
  if (q.tagIds && q.tagIds.length > 0) body.tagIds = [...q.tagIds];
  if (q.word) body.word = q.word;
  if (q.searchImage !== undefined && q.searchImage !== null) body.searchImage = q.searchImage;
  return body;
}

/**
 * Gives the trimmed supplier, or undefined for a missing or blank one, so "  布行 " becomes "布行" and
 * "   " is not sent.
 */
function supplierOf(s: string | undefined): string | undefined {
  const t = s?.trim();
  return t ? t : undefined;
}

/**
 * Builds the body for a new product, with the pictures as a list. Only undefined fields are left
 * out, so an empty title, price, content or productNo is sent as an empty string; the supplier
 * alone is trimmed.
 */
export function addProductBody(imageUrls: readonly string[], f: ProductSaveFields): JsonObject {
  const body: JsonObject = { imageUrl: [...imageUrls], public: f.public, currency: f.currency, type: f.type };
  if (f.isBasic !== undefined) body.isBasic = f.isBasic;
  if (f.title !== undefined) body.title = f.title;
  if (f.price !== undefined) body.price = f.price;
  if (f.content !== undefined) body.content = f.content;
  if (f.productNo !== undefined) body.productNo = f.productNo;
  if (f.tagIds !== undefined) body.tagIds = [...f.tagIds];
  const supplier = supplierOf(f.supplier);
  if (supplier !== undefined) body.supplier = supplier;
  return body;
}

/**
 * Builds the body for an existing product, with one picture as plain text instead of a list. Empty
 * title, price and content are left out here, unlike in addProductBody, while an empty productNo
 * is still sent. The tests also pin the key order, with productNo ahead of title.
 */
export function updateProductBody(productId: string, imageUrl: string, f: ProductSaveFields): JsonObject {
  const body: JsonObject = { productId, imageUrl, public: f.public, currency: f.currency, type: f.type };
  if (f.isBasic !== undefined) body.isBasic = f.isBasic;
  if (f.productNo !== undefined) body.productNo = f.productNo;
  if (f.title) body.title = f.title;
  if (f.price) body.price = f.price;
  if (f.content) body.content = f.content;
  if (f.tagIds !== undefined) body.tagIds = [...f.tagIds];
  const supplier = supplierOf(f.supplier);
  if (supplier !== undefined) body.supplier = supplier;
  return body;
}

/**
 * Adds the trimmed parent id to the given body and returns that same object: " 5 " gives parentId
 * "5", while null or blanks add no key.
 */
function withParent(body: JsonObject, parentId: string | null | undefined): JsonObject {
  const p = parentId?.trim();
  if (p) body.parentId = p;
  return body;
}

async function write(path: string, body: JsonObject): Promise<WriteAnswer> {
  // The reader receives the whole envelope besides its data, because the success text lies outside
  // the data; a missing text becomes ''.
  const r = await callApi({ path, body, read: (data, whole) => ({ data, message: envelopeText(whole) ?? '' }) });
  return r.ok ? { ok: true, message: r.data.message, data: r.data.data } : { ok: false, message: serviceMessage(r), shown: r.shown };
}

/** The seller's catalogue and label tree on the platform; holds no state. */
export class ProductRepository {
  async getProductList(q: ProductListQuery): Promise<ListAnswer> {
    const r = await callApi({ path: ProductPaths.list, body: productListBody(q), read: readProductPage });
    // The message is emptied when the HTTP layer has already told the user, so a caller that shows
    // any non-empty message does not repeat it.
    return r.ok ? { ok: true, items: r.data } : { ok: false, message: r.shown ? '' : r.message };
  }

  /** A failure is the caller's to show: a form without its record must not be saved over it. */
  getProductDetail(productId: string): Promise<ApiResult<ProductItemModel | null>> {
    // A successful reply whose data is not an object gives null, so callers have to handle ok with
    // no product as well as a failure.
    return callApi({ path: ProductPaths.detail, body: { productId }, read: (d) => (isJsonObject(d) ? productItemFromJson(d) : null) });
  }

  addProduct(imageUrls: readonly string[], f: ProductSaveFields): Promise<WriteAnswer> {
    return write(ProductPaths.add, addProductBody(imageUrls, f));
  }

  updateProduct(productId: string, imageUrl: string, f: ProductSaveFields): Promise<WriteAnswer> {
    return write(ProductPaths.update, updateProductBody(productId, imageUrl, f));
  }

  deleteProduct(productIds: readonly string[]): Promise<WriteAnswer> {
    return write(ProductPaths.remove, { productIds: [...productIds] });
  }

  setBasicStatus(productIds: readonly string[]): Promise<WriteAnswer> {
    return write(ProductPaths.setBasic, { productIds: [...productIds] });
  }

  cancelBasicStatus(productIds: readonly string[]): Promise<WriteAnswer> {
    return write(ProductPaths.cancelBasic, { productIds: [...productIds] });
  }

  /**
   * Unlike the two basic-status calls, which have a path for each direction, this one uses a
   * single path and carries the new value in status.
   */
  updatePublicStatus(productIds: readonly string[], status: number): Promise<WriteAnswer> {
    return write(ProductPaths.setPublic, { productIds: [...productIds], status });
  }

  /** The whole tree, or its search by a trimmed name; the empty tree on failure. */
  async getTagTree(keyword?: string | null): Promise<ProductLabelTree> {
    // The failure is dropped here, so a caller that must tell it from a tree without labels uses
    // loadTagTree.
    const r = await this.loadTagTree(keyword);
    return r.ok ? r.data : EMPTY_LABEL_TREE;
  }

  /** The label tree, or the failure kept apart from an empty tree. */
  loadTagTree(keyword?: string | null): Promise<ApiResult<ProductLabelTree>> {
    // A blank keyword is the same as none: "  " sends an empty body and asks for the whole tree,
    // while " 棉 " searches for "棉".
    const k = keyword?.trim();
    return callApi({ path: ProductPaths.tagTree, body: k ? { tagName: k } : {}, read: productLabelTreeFromJson });
  }

  createTag(parentId: string | null | undefined, tagName: string): Promise<WriteAnswer> {
    return write(ProductPaths.createTag, withParent({ tagName }, parentId));
  }

  updateTag(parentId: string | null | undefined, tagId: string, tagName: string): Promise<WriteAnswer> {
    return write(ProductPaths.updateTag, withParent({ tagId, tagName }, parentId));
  }

  deleteTag(tagIds: readonly string[]): Promise<WriteAnswer> {
    return write(ProductPaths.deleteTag, { tagIds: [...tagIds] });
  }
}

let shared: ProductRepository | undefined;

/** Read at each call; the repository holds no state, so one serves everyone. */
export const productRepositoryProvider = {
  read(): ProductRepository {
    // Created at the first read and reused by each later one.
    return (shared ??= new ProductRepository());
  },
};
