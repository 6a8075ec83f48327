/*
 * Reads and writes the full detail of one work, driven by a single table of key and kind. The kind
 * selects the reader, and the same table yields the field types and, slightly reordered, the
 * writing order. Nested entries have their own small classes. Keys named in `CARRIED` tolerate a
 * value of the wrong kind, whereas a failure on another key fails the whole work. The result is a
 * plain object with a `toJson` attached, not a class instance.
 */
import { asObject, idForRequest, optBool, optId, optInt, optNum, optPrice, optText, type JsonObject } from '@/app/json/JsonReader';
import { textList } from './readers';

/** A key no screen reads: a value of another kind leaves it empty. */
const readCarried = <T>(read: () => T): T | undefined => {
  // Takes a function and not a value, because the reader has to run inside this try block for its
  // error to be caught.
  try {
    return read();
  } catch (e) {
    // Only a TypeError, the sign of a wrong kind, is turned into undefined; other errors pass
    // through and stay visible.
    if (e instanceof TypeError) return undefined;
    throw e;
  }
};

/** A category path of a work: a parent and the names under it. */
export class CategoryPathModel {
  parentName?: string;
  name?: string[];

  static fromJson(o: JsonObject): CategoryPathModel {
    const m = new CategoryPathModel();
    m.parentName = optText(o, 'parentName');
    m.name = textList(o, 'name');
    return m;
  }

  toJson(): JsonObject {
    // The names are copied, so changing the output does not change the model. Unlike the lists of
    // the work itself, an absent list is written as null here.
    return { parentName: this.parentName ?? null, name: this.name ? [...this.name] : null };
  }
}

/** A tag of a work detail ({tid}); the hot element tag ({tagId}) is another record. */
export class WorksDetailTagModel {
  tid?: number;
  title?: string;
  tagType?: number;

  static fromJson(o: JsonObject): WorksDetailTagModel {
    const m = new WorksDetailTagModel();
    m.tid = optInt(o, 'tid');
    m.title = optText(o, 'title');
    m.tagType = optInt(o, 'tagType');
    return m;
  }

  toJson(): JsonObject {
    return { tid: this.tid ?? null, title: this.title ?? null, tagType: this.tagType ?? null };
  }
}

/**
 * One credential picture of a work. The flag and the picture type are read tolerantly, but a
 * failure on either address still fails the credential, and with it the work.
 */
export class WorksCredentialModel {
  isBQJCertify?: boolean;
  certifyImgUrl?: string;
  certifyOriginalImgUrl?: string;
  imgType?: number;

  static fromJson(o: JsonObject): WorksCredentialModel {
    const m = new WorksCredentialModel();
    m.isBQJCertify = readCarried(() => optBool(o, 'isBQJCertify'));
    m.certifyImgUrl = optText(o, 'certifyImgUrl');
    m.certifyOriginalImgUrl = optText(o, 'certifyOriginalImgUrl');
    m.imgType = readCarried(() => optInt(o, 'imgType'));
    return m;
  }

  toJson(): JsonObject {
    return { isBQJCertify: this.isBQJCertify ?? null, certifyImgUrl: this.certifyImgUrl ?? null, certifyOriginalImgUrl: this.certifyOriginalImgUrl ?? null, imgType: this.imgType ?? null };
  }
}

/** A theme a work belongs to. */
export class RelatedThemeModel {
  id?: string;
  title?: string;
  img?: string;

  static fromJson(o: JsonObject): RelatedThemeModel {
    const m = new RelatedThemeModel();
    // Held as text so that long ids keep their digits; `toJson` turns it back.
    m.id = optId(o, 'id');
    m.title = optText(o, 'title');
    m.img = optText(o, 'img');
    return m;
  }

  toJson(): JsonObject {
    // The id goes back as the integer the service wrote.
    return { id: this.id === undefined ? null : idForRequest(this.id), title: this.title ?? null, img: this.img ?? null };
  }
}

/** The price of one licence category. */
export class WorksCategoryPrice {
  kId?: number;
  price?: number;
  originalPrice?: number;

  static fromJson(o: JsonObject): WorksCategoryPrice {
    const m = new WorksCategoryPrice();
    m.kId = optInt(o, 'kId');
    m.price = optNum(o, 'price');
    m.originalPrice = optNum(o, 'originalPrice');
    return m;
  }

  toJson(): JsonObject {
    return { kId: this.kId ?? null, price: this.price ?? null, originalPrice: this.originalPrice ?? null };
  }
}

/**
 * Each kind needs a reader in `readers`, a branch in `ValueOf` and the right answer from `isList`.
 * The compiler insists only on the reader.
 */
type Kind = 'int' | 'id' | 'double' | 'price' | 'bool' | 'text' | 'texts' | 'paths' | 'tags' | 'credentials' | 'themes' | 'prices';

// The reader's key order; `toJson` moves "isMyCreation" right after "description".
const FIELDS = [
  ['artId', 'id'], ['artCollect', 'int'], ['title', 'text'], ['cover', 'text'], ['buyPrice', 'price'], ['buyOutPrice', 'price'],
  ['buyOutOriginalPrice', 'double'], ['isBuyOut', 'bool'], ['isBuyOutByUser', 'bool'], ['cateBuyOut', 'bool'], ['userId', 'id'],
  ['userName', 'text'], ['creationCount', 'int'], ['userDescription', 'text'], ['resolution', 'text'], ['colorMode', 'text'],
  ['fileFormat', 'text'], ['multiLayers', 'int'], ['software', 'text'], ['isMyCreation', 'bool'], ['imgs', 'texts'],
  ['description', 'text'], ['categorys', 'paths'], ['addTime', 'text'], ['tags', 'tags'], ['credential', 'credentials'],
  ['themes', 'themes'], ['viewAuth', 'int'], ['fileSize', 'int'], ['creationType', 'int'], ['demandID', 'id'], ['isAdopted', 'bool'],
  ['isPublisher', 'bool'], ['salesMode', 'int'], ['proofingPrice', 'double'], ['massPrice', 'double'], ['massPriceMode', 'int'],
  ['salesRatio', 'double'], ['notEmpower', 'int'], ['isPublicChannel', 'bool'], ['isJoinChannel', 'bool'], ['orderNum', 'int'],
  ['orderAmount', 'double'], ['companyUser', 'text'], ['saleCertificate', 'texts'], ['settledInType', 'int'], ['isBuy', 'bool'],
  ['isAllowBuyOut', 'bool'], ['author', 'text'], ['userIsBuy', 'bool'], ['transpElementImg', 'texts'], ['isBuyCommonly', 'bool'],
  ['categoryPrice', 'price'], ['categoryOriginalPrice', 'double'], ['categoryPrices', 'prices'], ['sourceMaterialPrice', 'price'],
  ['sourceMaterialOriginalPrice', 'double'], ['CertificationStatus', 'int'], ['DesignerIncome', 'double'], ['Curstate', 'int'],
  ['ClassifyID', 'int'], ['ClassifyName', 'text'], ['size', 'text'], ['returns', 'int'], ['marketTagType', 'int'], ['creationArea', 'int'],
  ['orderStatus', 'int'], ['orderCode', 'text'], ['sourceFile', 'text'], ['lockList', 'paths'], ['isBundle', 'int'], ['isSeries', 'int'],
  ['isAllowEmpower', 'int'],
] as const satisfies readonly (readonly [string, Kind])[];

/**
 * A union with one tuple type per row, from which the types below are derived; a new row in the
 * table thus becomes a typed field without further work.
 */
type Field = (typeof FIELDS)[number];
/**
 * Maps a kind to the type its reader yields. The last branch catches whatever is left, now only
 * 'prices', so a new kind without its own branch would silently be typed as a price list.
 */
type ValueOf<K extends Kind> = K extends 'int' | 'double' | 'price'
  ? number
  : K extends 'id'
    ? string
    : K extends 'bool'
    ? boolean
    : K extends 'text'
      ? string
      : K extends 'texts'
        ? string[]
        : K extends 'paths'
          ? CategoryPathModel[]
          : K extends 'tags'
            ? WorksDetailTagModel[]
            : K extends 'credentials'
              ? WorksCredentialModel[]
              : K extends 'themes'
                ? RelatedThemeModel[]
                : WorksCategoryPrice[];

/**
 * Goes through the rows one by one, taking the name from the first element and the type from the
 * second: the row 'artId', 'id' gives an optional string `artId`.
 */
export type PatternWorksDetailFields = { [F in Field as F[0]]?: ValueOf<F[1]> };
/**
 * Comes to "buyPrice", "buyOutPrice", "categoryPrice" and "sourceMaterialPrice", the rows of kind
 * 'price'. Rows of kind 'double' have no word form and are not included.
 */
export type PriceKey = Extract<Field, readonly [string, 'price']>[0];

/**
 * Turns the reader of one entry into a reader for a list under a key. Absent or null gives
 * undefined, an empty list stays empty, and a bad entry is reported with its place, such as
 * "tags[2]".
 */
const nested = <T>(read: (o: JsonObject) => T) => (o: JsonObject, key: string): T[] | undefined => {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list`);
  return v.map((x, i) => read(asObject(x, `${key}[${i}]`)));
};

const readers: Record<Kind, (o: JsonObject, key: string) => unknown> = {
  int: optInt,
  id: optId,
  double: optNum,
  // Keeps only the amount; a price word would be lost at this point, so `fromJson` fetches it in a
  // second step.
  price: (o, key) => optPrice(o, key).amount,
  bool: optBool,
  text: optText,
  texts: textList,
  paths: nested(CategoryPathModel.fromJson),
  tags: nested(WorksDetailTagModel.fromJson),
  credentials: nested(WorksCredentialModel.fromJson),
  themes: nested(RelatedThemeModel.fromJson),
  prices: nested(WorksCategoryPrice.fromJson),
};

// Keys no screen reads: one of another kind is left empty instead of making the whole work unreadable.
const CARRIED: ReadonlySet<string> = new Set([
  'cateBuyOut', 'creationCount', 'userDescription', 'software', 'addTime', 'viewAuth', 'creationType', 'demandID', 'isAdopted',
  'isPublisher', 'salesMode', 'proofingPrice', 'massPrice', 'massPriceMode', 'salesRatio', 'notEmpower', 'isPublicChannel',
  'isJoinChannel', 'orderNum', 'orderAmount', 'companyUser', 'saleCertificate', 'settledInType', 'isBuy', 'author',
  'transpElementImg', 'CertificationStatus', 'DesignerIncome', 'Curstate', 'ClassifyID', 'ClassifyName', 'returns', 'orderCode',
  'sourceFile',
]);

/**
 * Computed once when the module loads. With "isMyCreation" taken out, "description" sits at index
 * 20, so the moved row lands at 21, between "description" and "categorys".
 */
const WRITE_ORDER: readonly Field[] = (() => {
  const rest = FIELDS.filter((f) => f[0] !== 'isMyCreation');
  const i = rest.findIndex((f) => f[0] === 'description');
  // The non-null assertion holds as long as the table has the row "isMyCreation"; `find` itself
  // cannot promise that.
  const own = FIELDS.find((f) => f[0] === 'isMyCreation')!;
  return [...rest.slice(0, i + 1), own, ...rest.slice(i + 1)];
})();

/**
 * Works by exclusion, so a new scalar kind has to be named here; otherwise the writer would treat
 * it as a list and skip its value.
 */
const isList = (k: Kind) => k !== 'int' && k !== 'id' && k !== 'double' && k !== 'price' && k !== 'bool' && k !== 'text';

/** The full description of one work, as "Creation/GetDetail" gives it; a plain value holder. */
export type PatternWorksDetailModel = Omit<PatternWorksDetailFields, 'imgs'> & {
  /** The pictures; an empty list when the answer has none. */
  imgs: string[];
  /** A price the service gives as a word ("面议") in place of its amount, by key. */
  priceWords: Partial<Record<PriceKey, string>>;
  toJson(): JsonObject;
};

/**
 * Takes the model as `this`, so it must be called on the object it is attached to; pulled off into
 * a variable, it would have no fields to read.
 */
function detailToJson(this: PatternWorksDetailModel): JsonObject {
  const src = this as unknown as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key, kind] of WRITE_ORDER) {
    const v = src[key];
    if (isList(kind)) {
      // "imgs" is written even when empty, while another list that is absent leaves its key out.
      // Text entries are passed on as they are, and the rest are written by their own `toJson`.
      if (key === 'imgs') out.imgs = [...this.imgs];
      else if (Array.isArray(v)) out[key] = v.map((x: unknown) => (typeof x === 'string' ? x : (x as { toJson(): JsonObject }).toJson()));
      continue;
    }
    // Ids go back as the integers the service wrote.
    if (kind === 'id') out[key] = typeof v === 'string' ? idForRequest(v) : null;
    else out[key] = (kind === 'price' ? this.priceWords[key as PriceKey] : undefined) ?? v ?? null;
  }
  return out;
}

/**
 * Shares its name with the type above, so callers use one import both for the type and for
 * `fromJson`.
 */
export const PatternWorksDetailModel = {
  fromJson(o: JsonObject): PatternWorksDetailModel {
    const out: Record<string, unknown> = {};
    const words: Partial<Record<PriceKey, string>> = {};
    for (const [key, kind] of FIELDS) {
      // A tolerated key of the wrong kind becomes undefined as a whole, lists included. `CARRIED`
      // holds plain strings, so a misspelt name there would not be noticed by the compiler and the
      // key would stay strict.
      out[key] = CARRIED.has(key) ? readCarried(() => readers[kind](o, key)) : readers[kind](o, key);
      if (kind === 'price') {
        // None of the price keys is in `CARRIED`, so a price that cannot be read has already
        // thrown on the line before. For "面议" under "buyPrice", the word is stored as
        // `priceWords.buyPrice`, and the writer prefers it to the amount.
        const word = optPrice(o, key).word;
        if (word !== undefined) words[key as PriceKey] = word;
      }
    }
    // The model type promises a list here, so an absent or null "imgs" is replaced by an empty
    // one.
    out.imgs ??= [];
    out.priceWords = words;
    // Not enumerable, so `Object.keys` and loops see only data. A copy made by spreading therefore
    // has no `toJson`.
    Object.defineProperty(out, 'toJson', { value: detailToJson, enumerable: false });
    return out as unknown as PatternWorksDetailModel;
  },
};
