/*
 * Turns the service's JSON into class instances and back. Each static fromJson fills a fresh
 * instance through the JsonReader helpers and names its class instead of using "this", so it can
 * be handed over as a plain function. A page reads its tasks that way, and a task its images,
 * stats, products and colours; toJson walks the same tree in the other direction. JSON keys often
 * differ from property names (data_id, tool_name, ViewType), so a renamed key has to change in
 * both directions.
 */
import { asObject, idForRequest, isJsonObject, optId, optInt, optList, optLooseText, optNum, optText, type JsonObject, orNull } from '@/app/json/JsonReader';

// The records of the AI tools service: tasks, result pictures and what hangs
// off a task. Typed fields of another JSON type fail the whole record.

/** A time sent as a number becomes its text without decimals. */
function timeText(o: JsonObject, key: string): string | undefined {
  // Rounds rather than cuts: 12.7 becomes "13", while a whole number keeps its digits. The record
  // then holds text, so toJson sends a numeric time back as text. A value such as true throws,
  // naming the key and "boolean".
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v.toFixed(0);
  if (typeof v !== 'string') throw new TypeError(`"${key}" should be text, got ${typeof v}`);
  return v;
}

/** A nested record: absent or null leaves it empty, any value but an object fails the reading. */
function nested<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : read(asObject(v, key));
}

/** A list read only when the value is an array; anything else leaves it empty. */
function arrayOnly<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  // The array test comes first, so a text or an object under the key never reaches optList. Task
  // images, page lists and case lists go to optList directly and do not have this leniency.
  return Array.isArray(o[key]) ? optList(o, key, read) : undefined;
}

/**
 * One entry of the stats' multiViewImages. Its JSON keys begin with capitals, unlike most keys of
 * the stats around it.
 */
export class ThreeViewType {
  viewType?: string;
  viewImageUrl?: string;

  static fromJson(o: JsonObject): ThreeViewType {
    const t = new ThreeViewType();
    t.viewType = optText(o, 'ViewType');
    t.viewImageUrl = optText(o, 'ViewImageUrl');
    return t;
  }

  toJson(): JsonObject {
    return { ViewType: orNull(this.viewType), ViewImageUrl: orNull(this.viewImageUrl) };
  }

  get viewTypeLabel(): string {
    // "left_front" gives "左前45°视图"; a missing type or one the table does not list gives an empty
    // text instead of undefined, so callers can show the result as it is.
    return VIEW_LABELS[this.viewType ?? ''] ?? '';
  }
}

/**
 * May stand below the class that uses it, because the getter looks it up only when called, after
 * the module has been evaluated.
 */
const VIEW_LABELS: Record<string, string> = {
  left: '左视图',
  right: '右视图',
  top: '顶视图',
  bottom: '底视图',
  left_front: '左前45°视图',
  right_front: '右前45°视图',
  back: '后视图',
};

export class AiToolTaskStats {
  templateId?: string;
  templateName?: string;
  scale?: number;
  image2?: string;
  outputFormat?: string;
  height?: string;
  width?: string;
  glb?: string;
  file?: string;
  format?: string;
  style?: string;
  toolName?: string;
  size?: string;
  classify?: number;
  multiViewImages?: ThreeViewType[];

  static fromJson(o: JsonObject): AiToolTaskStats {
    const s = new AiToolTaskStats();
    s.templateId = optId(o, 'templateId');
    s.templateName = optText(o, 'templateName');
    s.scale = optInt(o, 'scale');
    s.image2 = optText(o, 'image2');
    s.outputFormat = optText(o, 'outputFormat');
    // Height and width are the two fields here that use the loose reader. The record holds them as
    // text, and toJson writes that text back.
    s.height = optLooseText(o, 'height');
    s.width = optLooseText(o, 'width');
    s.glb = optText(o, 'glb');
    s.file = optText(o, 'file');
    s.format = optText(o, 'format');
    s.style = optText(o, 'style');
    s.toolName = optText(o, 'tool_name');
    s.size = optText(o, 'size');
    s.classify = optInt(o, 'classify');
    s.multiViewImages = arrayOnly(o, 'MultiViewImages', ThreeViewType.fromJson);
    return s;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      // The template's id goes back as the integer the service wrote.
      templateId: this.templateId === undefined ? null : idForRequest(this.templateId),
      templateName: orNull(this.templateName),
      scale: orNull(this.scale),
      image2: orNull(this.image2),
      outputFormat: orNull(this.outputFormat),
      height: orNull(this.height),
      width: orNull(this.width),
      file: orNull(this.file),
      glb: orNull(this.glb),
      format: orNull(this.format),
      style: orNull(this.style),
      tool_name: orNull(this.toolName),
      size: orNull(this.size),
      classify: orNull(this.classify),
    };
    // A missing list and an empty one both leave the key out, so an empty list that is written and
    // read again comes back as undefined.
    if (this.multiViewImages?.length) out.MultiViewImages = this.multiViewImages.map((v) => v.toJson());
    return out;
  }
}

export class AiToolProductInfo {
  productId?: string;
  imageUrl?: string;
  price?: number;
  title?: string;
  type?: number;

  static fromJson(o: JsonObject): AiToolProductInfo {
    const p = new AiToolProductInfo();
    // A product id may come as a number; it is kept as its text like every id.
    p.productId = optId(o, 'product_id');
    p.imageUrl = optText(o, 'image_url');
    p.price = optNum(o, 'price');
    p.title = optText(o, 'title');
    p.type = optInt(o, 'type');
    return p;
  }

  toJson(): JsonObject {
    // The product id goes out as the text it is held as. Among these records only templateId and
    // ipId are passed through idForRequest.
    return { product_id: orNull(this.productId), image_url: orNull(this.imageUrl), price: orNull(this.price), title: orNull(this.title), type: orNull(this.type) };
  }
}

/**
 * Two product records of the same shape under one status text. Either may be missing without
 * affecting the other.
 */
export class TaskSnapshotStatus {
  snapshot?: AiToolProductInfo;
  current?: AiToolProductInfo;
  status?: string;

  static fromJson(o: JsonObject): TaskSnapshotStatus {
    const t = new TaskSnapshotStatus();
    t.snapshot = nested(o, 'snapshot', AiToolProductInfo.fromJson);
    t.current = nested(o, 'current', AiToolProductInfo.fromJson);
    t.status = optText(o, 'status');
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An absent product drops its key, while an absent status is still written, as null.
    if (this.snapshot) out.snapshot = this.snapshot.toJson();
    if (this.current) out.current = this.current.toJson();
    out.status = orNull(this.status);
    return out;
  }
}

export class AiToolDataUsage {
  dataId?: string;
  type?: number;

  static fromJson(o: JsonObject): AiToolDataUsage {
    const d = new AiToolDataUsage();
    d.dataId = optId(o, 'dataId');
    d.type = optInt(o, 'type');
    return d;
  }

  toJson(): JsonObject {
    return { dataId: orNull(this.dataId), type: orNull(this.type) };
  }
}

export class AiToolColorSwatch {
  imageUrl?: string;
  name?: string;
  hex?: string;
  classify?: number;

  static fromJson(o: JsonObject): AiToolColorSwatch {
    const c = new AiToolColorSwatch();
    c.imageUrl = optText(o, 'image_url');
    c.name = optText(o, 'name');
    c.hex = optText(o, 'hex');
    c.classify = optInt(o, 'classify');
    return c;
  }

  toJson(): JsonObject {
    return { image_url: orNull(this.imageUrl), name: orNull(this.name), hex: orNull(this.hex), classify: orNull(this.classify) };
  }
}

/** The IP picked for the IP-application tool. */
export class IpUseItem {
  /**
   * Separate from ipId below: this one goes back as the text it was read as, while ipId is
   * converted for the request.
   */
  id?: string;
  img?: string;
  name?: string;
  ipId?: string;
  cover?: string;

  static fromJson(o: JsonObject): IpUseItem {
    const i = new IpUseItem();
    i.id = optId(o, 'id');
    i.img = optText(o, 'img');
    i.name = optText(o, 'name');
    i.ipId = optId(o, 'ipId');
    i.cover = optText(o, 'cover');
    return i;
  }

  toJson(): JsonObject {
    // The IP's id goes back in its request form, as the tool task's data carries it.
    return { id: orNull(this.id), img: orNull(this.img), name: orNull(this.name), ipId: this.ipId === undefined ? null : idForRequest(this.ipId), cover: orNull(this.cover) };
  }

  /**
   * Returns a new item and leaves this one as it was. Since ?? falls back only on null or
   * undefined, { name: undefined } keeps the old name while an empty text replaces it, so a field
   * cannot be reset to undefined here. The img and ipId fields are carried over and cannot be
   * changed through this method.
   */
  copyIpUseItem(changes: { id?: string; name?: string; cover?: string } = {}): IpUseItem {
    const c = new IpUseItem();
    c.id = changes.id ?? this.id;
    c.img = this.img;
    c.name = changes.name ?? this.name;
    c.ipId = this.ipId;
    c.cover = changes.cover ?? this.cover;
    return c;
  }
}

/** A prompt case or trend theme a task was made with. */
export class PromptCaseItem {
  title?: string;
  themeTitle?: string;
  dataId?: string;
  classify?: number;
  prompt?: string;
  imageUrl?: string;
  sourceFile?: string;

  static fromJson(o: JsonObject): PromptCaseItem {
    const p = new PromptCaseItem();
    p.title = optText(o, 'title');
    p.themeTitle = optText(o, 'theme_title');
    p.dataId = optId(o, 'data_id');
    p.classify = optInt(o, 'classify');
    p.prompt = optText(o, 'prompt');
    p.imageUrl = optText(o, 'image_url');
    p.sourceFile = optText(o, 'source_file');
    return p;
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      theme_title: orNull(this.themeTitle),
      data_id: orNull(this.dataId),
      classify: orNull(this.classify),
      prompt: orNull(this.prompt),
      image_url: orNull(this.imageUrl),
      source_file: orNull(this.sourceFile),
    };
  }
}

/** "ipId" makes an IP; "data_id" with "classify" a prompt case; anything else nothing. */
export function readTaskJsonData(v: unknown): IpUseItem | PromptCaseItem | undefined {
  if (!isJsonObject(v)) return undefined;
  // The order matters: an object with both "ipId" and "data_id" becomes an IP. Only the presence
  // of the key counts, so { ipId: null } is an IP too. Both toJson methods write their marking
  // keys even when the value is null, which lets a written item be read back as the same class.
  if ('ipId' in v) return IpUseItem.fromJson(v);
  if ('data_id' in v && 'classify' in v) return PromptCaseItem.fromJson(v);
  // The task then holds no jsonData, and its toJson leaves the key out.
  return undefined;
}

export class AiToolResultImage {
  resultId?: string;
  image?: string;
  index?: number;
  favorite?: number;
  taskId?: string;
  createTime?: string;
  abnormal?: number;
  /** One of the user's own input pictures shown beside the results; never read from JSON. */
  originalImage = false;
  cover?: string;
  labelName?: string;

  static fromJson(o: JsonObject): AiToolResultImage {
    const r = new AiToolResultImage();
    r.resultId = optId(o, 'resultId');
    r.image = optText(o, 'image');
    r.index = optInt(o, 'index');
    r.favorite = optInt(o, 'favorite');
    r.taskId = optId(o, 'taskId');
    r.createTime = timeText(o, 'createTime');
    r.abnormal = optInt(o, 'abnormal');
    r.cover = optText(o, 'cover');
    r.labelName = optText(o, 'labelName');
    return r;
  }

  /**
   * Builds a picture in code instead of from JSON, and can set originalImage. The result is a real
   * instance with toJson and equals, which a plain object with the same fields would lack. Fields
   * not given keep their defaults: originalImage false, the others undefined.
   */
  static of(fields: Partial<Omit<AiToolResultImage, 'toJson' | 'equals'>>): AiToolResultImage {
    return Object.assign(new AiToolResultImage(), fields);
  }

  /**
   * These keys also decide equals, so a field added here becomes part of the comparison. With
   * originalImage among them, an input picture differs from a result that has the same address.
   */
  toJson(): JsonObject {
    return {
      resultId: orNull(this.resultId),
      image: orNull(this.image),
      index: orNull(this.index),
      favorite: orNull(this.favorite),
      taskId: orNull(this.taskId),
      createTime: orNull(this.createTime),
      abnormal: orNull(this.abnormal),
      cover: orNull(this.cover),
      originalImage: this.originalImage,
      labelName: orNull(this.labelName),
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AiToolResultImage)) return false;
    const a = this.toJson();
    const b = other.toJson();
    // Both sides come from the same toJson and so have the same keys. The values are plain texts,
    // numbers and booleans, which === compares by value; a nested object or list would make two
    // separate but identical pictures unequal. Two pictures that differ only in favorite, 0 and 1,
    // are not equal.
    return Object.keys(a).every((k) => a[k] === b[k]);
  }
}

export class AiToolTask {
  taskId?: string;
  images?: AiToolResultImage[];
  prompt?: string;
  referenceImage?: string;
  commerceType?: string;
  /**
   * The state code behind isFinal and isRunning. A missing code or another one, such as 3, makes
   * both false, so neither getter can stand in for the negation of the other.
   */
  process?: number;
  createTime?: string;
  stats?: AiToolTaskStats;
  modelChannel?: number;
  toolType?: number;
  reason?: string;
  product?: TaskSnapshotStatus[];
  productUsage?: AiToolDataUsage[];
  jsonData?: IpUseItem | PromptCaseItem;
  color?: AiToolColorSwatch[];

  static fromJson(json: unknown): AiToolTask {
    // Accepts unknown and checks the value itself, because a task can be the outermost value of an
    // answer; the records nested in it receive an object that is already checked.
    const o = asObject(json, 'task');
    const t = new AiToolTask();
    t.taskId = optId(o, 'taskId');
    t.images = optList(o, 'images', AiToolResultImage.fromJson);
    t.prompt = optText(o, 'prompt');
    t.referenceImage = optText(o, 'referenceImage');
    t.commerceType = optText(o, 'commerceType');
    t.process = optInt(o, 'process');
    t.createTime = timeText(o, 'createTime');
    t.stats = nested(o, 'stats', AiToolTaskStats.fromJson);
    t.modelChannel = optInt(o, 'modelChannel');
    t.toolType = optInt(o, 'toolType');
    t.reason = optText(o, 'reason');
    t.product = arrayOnly(o, 'product', TaskSnapshotStatus.fromJson);
    t.productUsage = arrayOnly(o, 'productUsage', AiToolDataUsage.fromJson);
    // Handed over raw: the keys of the value, not a field of the task, decide which class it
    // becomes.
    t.jsonData = readTaskJsonData(o.jsonData);
    t.color = arrayOnly(o, 'color', AiToolColorSwatch.fromJson);
    return t;
  }

  toJson(): JsonObject {
    // Missing plain fields are written as null, but empty lists and absent records leave their key
    // out. A new, unfilled task therefore has no images, stats, jsonData, product, productUsage or
    // color key.
    const out: JsonObject = { taskId: orNull(this.taskId) };
    if (this.images?.length) out.images = this.images.map((i) => i.toJson());
    out.prompt = orNull(this.prompt);
    out.referenceImage = orNull(this.referenceImage);
    out.commerceType = orNull(this.commerceType);
    out.process = orNull(this.process);
    out.createTime = orNull(this.createTime);
    if (this.stats) out.stats = this.stats.toJson();
    if (this.jsonData) out.jsonData = this.jsonData.toJson();
    out.modelChannel = orNull(this.modelChannel);
    out.toolType = orNull(this.toolType);
    out.reason = orNull(this.reason);
    if (this.product?.length) out.product = this.product.map((p) => p.toJson());
    if (this.productUsage?.length) out.productUsage = this.productUsage.map((p) => p.toJson());
    if (this.color?.length) out.color = this.color.map((c) => c.toJson());
    return out;
  }

  /** Done (10) or failed (20). */
  get isFinal(): boolean {
    return this.process === 10 || this.process === 20;
  }

  /** Waiting (1) or running (2). */
  get isRunning(): boolean {
    return this.process === 1 || this.process === 2;
  }

  /** The input pictures: "referenceImage" split at every comma that starts the next address. */
  get referenceImages(): string[] {
    const text = this.referenceImage ?? '';
    if (!text) return [];
    return text.split(/,(?=[a-zA-Z][a-zA-Z0-9+.-]*:\/\/)/).filter((s) => s !== '');
  }
}

export class AiToolPagedResult {
  /**
   * The figure as the service sent it; it is not compared with the length of list.
   */
  totalCount?: number;
  list?: AiToolTask[];

  static fromJson(json: unknown): AiToolPagedResult {
    const o = asObject(json, 'page');
    const p = new AiToolPagedResult();
    p.totalCount = optInt(o, 'totalCount');
    p.list = optList(o, 'list', AiToolTask.fromJson);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = { totalCount: orNull(this.totalCount) };
    if (this.list?.length) out.list = this.list.map((t) => t.toJson());
    return out;
  }
}

export class AiToolSampleCase {
  caseImg?: string;
  caseTitle?: string;
  caseDesc?: string;
  previewOrigin: string[] = [];
  previewEffect?: string;

  static fromJson(o: JsonObject): AiToolSampleCase {
    const c = new AiToolSampleCase();
    c.caseImg = optText(o, 'caseImg');
    c.caseTitle = optText(o, 'caseTitle');
    c.caseDesc = optText(o, 'caseDesc');
    const origin = o.previewOrigin;
    // Unlike the other fields, this list is required: a missing key, null or a single entry that
    // is not text throws. An empty list passes, since every holds for no entries.
    if (!Array.isArray(origin) || !origin.every((s) => typeof s === 'string')) throw new TypeError('"previewOrigin" should be a list of texts');
    // The array is kept, not copied, and toJson hands out the same one, so a change made through
    // one holder shows in the others.
    c.previewOrigin = origin as string[];
    c.previewEffect = optText(o, 'previewEffect');
    return c;
  }

  toJson(): JsonObject {
    return { caseImg: orNull(this.caseImg), caseTitle: orNull(this.caseTitle), caseDesc: orNull(this.caseDesc), previewOrigin: this.previewOrigin, previewEffect: orNull(this.previewEffect) };
  }
}

/** The intro of one tool: its sample picture and text, slogan and sample cases. */
export class AiToolCaseInfo {
  sampleImg?: string;
  sampleText?: string;
  slogan?: string;
  caseList?: AiToolSampleCase[];

  static fromJson(json: unknown): AiToolCaseInfo {
    const o = asObject(json, 'case');
    const c = new AiToolCaseInfo();
    c.sampleImg = optText(o, 'sampleImg');
    c.sampleText = optText(o, 'sampleText');
    c.slogan = optText(o, 'slogan');
    c.caseList = optList(o, 'caseList', AiToolSampleCase.fromJson);
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = { sampleImg: orNull(this.sampleImg), sampleText: orNull(this.sampleText), slogan: orNull(this.slogan) };
    if (this.caseList?.length) out.caseList = this.caseList.map((c) => c.toJson());
    return out;
  }

  get isEmpty(): boolean {
    // Looks at the sample cases alone: an intro with a slogan and a sample picture but no cases
    // still counts as empty.
    return !this.caseList?.length;
  }
}

/** One hit of the picture search under a result. */
export class ImageSearchItem {
  /**
   * The id, picture, kind and title have the names and types of RecommendationHit, so an item can
   * go to the recommendation router without conversion.
   */
  dataId?: string;
  imageUrl?: string;
  classify?: number;
  score?: number;
  title?: string;

  static fromJson(o: JsonObject): ImageSearchItem {
    const i = new ImageSearchItem();
    i.dataId = optId(o, 'data_id');
    i.imageUrl = optText(o, 'image_url');
    i.classify = optInt(o, 'classify');
    i.score = optNum(o, 'score');
    i.title = optText(o, 'title');
    return i;
  }

  toJson(): JsonObject {
    return { data_id: orNull(this.dataId), image_url: orNull(this.imageUrl), classify: orNull(this.classify), score: orNull(this.score) };
  }
}

/** One matched colour of the colour extraction. */
export class ExtractedColorItem {
  imageUrl?: string;
  title?: string;
  dataId?: string;
  /**
   * Kept as the text received; nothing here parses it or checks its form.
   */
  rgb?: string;

  static fromJson(o: JsonObject): ExtractedColorItem {
    const c = new ExtractedColorItem();
    c.imageUrl = optText(o, 'image_url');
    c.title = optText(o, 'title');
    c.dataId = optId(o, 'data_id');
    c.rgb = optText(o, 'rgb');
    return c;
  }

  toJson(): JsonObject {
    return { image_url: orNull(this.imageUrl), title: orNull(this.title), data_id: orNull(this.dataId), rgb: orNull(this.rgb) };
  }
}
