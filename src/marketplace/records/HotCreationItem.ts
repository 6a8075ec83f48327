/*
 * Reads and writes a page of hot pictures. The page reader applies the item reader to the entries
 * of "list", and the page writer calls `toJson` on each item. Scalars that are unset come out as
 * null, but a missing list leaves its key out.
 */
import { optId, optBool, optInt, optList, optNum, optPrice, optText, type JsonObject } from '@/app/json/JsonReader';

/** One hot picture. */
export class HotCreationItem {
  creationId?: string;
  title?: string;
  cover?: string;
  isCollect?: boolean;
  price?: number;
  /** The price's word ("面议") where the service gives no amount. */
  priceWord?: string;
  originalPrice?: number;
  isBundle?: number;
  isSeries?: boolean;

  static fromJson(o: JsonObject): HotCreationItem {
    const m = new HotCreationItem();
    m.creationId = optId(o, 'creationId');
    m.title = optText(o, 'title');
    m.cover = optText(o, 'cover');
    m.isCollect = optBool(o, 'isCollect');
    // Splits one key into an amount and a word; the parentheses keep the leading brace from being
    // read as a block.
    ({ amount: m.price, word: m.priceWord } = optPrice(o, 'price'));
    m.originalPrice = optNum(o, 'originalPrice');
    m.isBundle = optInt(o, 'isBundle');
    m.isSeries = optBool(o, 'isSeries');
    return m;
  }

  /**
   * "price" takes the word first, then the amount, then null, which reverses the split made in
   * `fromJson`.
   */
  toJson(): JsonObject {
    return {
      creationId: this.creationId ?? null,
      title: this.title ?? null,
      cover: this.cover ?? null,
      isCollect: this.isCollect ?? null,
      price: this.priceWord ?? this.price ?? null,
      originalPrice: this.originalPrice ?? null,
      isBundle: this.isBundle ?? null,
      isSeries: this.isSeries ?? null,
    };
  }
}

/** A page of hot pictures; "list" stays absent when the answer has none. */
export class HotCreationPage {
  totalCount?: number;
  list?: HotCreationItem[];

  static fromJson(o: JsonObject): HotCreationPage {
    const p = new HotCreationPage();
    p.totalCount = optInt(o, 'totalCount');
    p.list = optList(o, 'list', HotCreationItem.fromJson);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = { totalCount: this.totalCount ?? null };
    // Tests for presence, not length: an empty list is still written as [].
    if (this.list) out.list = this.list.map((m) => m.toJson());
    return out;
  }
}
