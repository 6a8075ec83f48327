/*
 * Asks for one page of the user's products and turns every expected outcome into an ApiResult. A
 * failed call is passed on as it is, and an envelope whose code is not 1 becomes a failure with
 * its own message. Entries are read strictly: a TypeError from a single one fails the page, so
 * callers get a full page or none.
 */
import type { ApiResult } from '@/app/http/callApi';
import { asObject, isJsonObject, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { sendForEnvelope, toastedByClient } from '../shared/aiCall';

/** One product as the pickers show it. */
export interface ToolProductItem {
  /**
   * Optional, as are the others, so the pickers need a fallback for a missing id, such as the
   * index in their list keys.
   */
  productId?: string;
  title?: string;
  productNo?: string;
  imageUrl?: string;
  currency?: string;
  price?: number;
}

/** Reads one product; a field of another type fails the whole page. */
export function toolProductItemFromJson(o: JsonObject): ToolProductItem {
  // A numeric id becomes text below, so 12 and "12" compare as equal in the pickers.
  const id = o.productId;
  // The other fields are only checked: the pickers keep none of them.
  optText(o, 'specifications');
  optInt(o, 'public');
  optText(o, 'content');
  optInt(o, 'isLike');
  optText(o, 'reason');
  // Numbers and strings both pass, as do null and a missing field; anything else throws.
  if (o.createdTime !== undefined && o.createdTime !== null && typeof o.createdTime !== 'number' && typeof o.createdTime !== 'string') throw new TypeError('"createdTime" should be text');
  optList(o, 'categories', (c) => (optInt(c, 'categoryId'), optInt(c, 'parentCategoryId'), optText(c, 'categoryName'), optText(c, 'parentCategoryName')));
  return {
    productId: typeof id === 'number' ? String(id) : optId(o, 'productId'),
    title: optText(o, 'title'),
    productNo: optText(o, 'productNo'),
    imageUrl: optText(o, 'imageUrl'),
    currency: optText(o, 'currency'),
    price: optNum(o, 'price'),
  };
}

export interface ProductQuery {
  page: number;
  myProducts?: number;
  word?: string;
  public?: number;
  searchImage?: string;
  onlyFavorite?: number;
  type?: number;
}

/**
 * Sent with each request and also given to the product picker's paged list, so both count pages
 * alike.
 */
export const PRODUCT_PAGE_SIZE = 10;

/** "ai-application/api/userProduct/getProductList": one page of the user's products. */
export async function fetchProductList(q: ProductQuery): Promise<ApiResult<ToolProductItem[]>> {
  const body: JsonObject = { page: q.page, pageSize: PRODUCT_PAGE_SIZE };
  // Tested against undefined, so a 0 is still sent.
  for (const k of ['myProducts', 'word', 'public', 'searchImage', 'onlyFavorite', 'type'] as const) if (q[k] !== undefined) body[k] = q[k];
  const r = await sendForEnvelope('POST', 'ai-application/api/userProduct/getProductList', body);
  if (!r.ok) return r;
  const env = r.data;
  // Told by the client already when it toasted the words of its codes.
  if (env.code !== 1) return { ok: false, code: env.code ?? -1, message: env.message ?? env.msg ?? '', shown: toastedByClient(env, 'ai-application/api/userProduct/getProductList') };
  try {
    if (!isJsonObject(env.data) || !Array.isArray(env.data.data)) throw new TypeError('no product list');
    return { ok: true, data: env.data.data.map((x, i) => toolProductItemFromJson(asObject(x, `data[${i}]`))) };
  } catch (err) {
    // Only unreadable data becomes a failed page; other errors go on to the caller.
    if (!(err instanceof TypeError)) throw err;
    console.warn('unreadable product page:', err.message);
    return { ok: false, code: -1, message: '', shown: false };
  }
}
