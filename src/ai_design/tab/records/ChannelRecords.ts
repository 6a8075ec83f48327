/*
 * Turns the JSON of generation tasks into typed records and back. A ChannelTaskPage reads
 * ChannelGenerateTask entries, and each of these reads its pictures, its ChannelTaskImage
 * sub-tasks and its ModelTemplate; a sub-task reads pictures and a template of its own. The toJson
 * methods walk the same tree from the task down, while the page itself is only read. AiModelItem
 * and AiToolCaseCatalog stand outside this tree and share just the JSON helpers.
 */
import { asObject, isJsonObject, optBool, optId, optInt, optList, optText, optWhole, type JsonObject, orNull } from '@/app/json/JsonReader';
import { AiToolCaseInfo, IpUseItem, PromptCaseItem, readTaskJsonData } from '../../tools/records/AiToolRecords';

// The records of the generation channel: tasks the user started on the
// platform's model channels, their sub-tasks and result pictures.

/** A time: text as it is; a number cut to its whole part, as decimal text. */
function wholeNumberText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // Math.trunc cuts toward zero, so 12.9 becomes "12" and -1.5 becomes "-1". Text never gets here
  // and keeps any fraction it has.
  if (typeof v === 'number') return Math.trunc(v).toFixed(0);
  if (typeof v !== 'string') throw new TypeError(`"${key}" should be text, got ${typeof v}`);
  return v;
}

/** Text, or a number's text form. */
function numberAsText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // Nothing is cut off here: 0.5 becomes "0.5", where wholeNumberText would give "0".
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') throw new TypeError(`"${key}" should be text, got ${typeof v}`);
  return v;
}

/** "stats": none when absent or the empty text. */
function template(o: JsonObject): ModelTemplate | undefined {
  const v = o.stats;
  // The empty text has to be caught before asObject, which is there to take an object; any other
  // value goes on to it.
  if (v === undefined || v === null || v === '') return undefined;
  return ModelTemplate.fromJson(asObject(v, 'stats'));
}

/**
 * The model settings that a task or a sub-task carries under "stats". templateId, iw, cw and sw
 * may arrive as numbers but are held as text, so an iw of 2 is written back as "2".
 */
export class ModelTemplate {
  model?: string;
  modelName?: string;
  restricts?: string[];
  operateType?: string;
  jimengName?: string;
  templateId?: string;
  templateName?: string;
  referenceImage?: string;
  iw?: string;
  cref?: string;
  cw?: string;
  sref?: string;
  sw?: string;

  static fromJson(o: JsonObject): ModelTemplate {
    const t = new ModelTemplate();
    t.model = optText(o, 'model');
    t.modelName = optText(o, 'modelName');
    const r = o.restricts;
    if (r !== undefined && r !== null) {
      // One element that is not text fails the whole template with a TypeError instead of being
      // skipped. An empty list passes, because every holds when there is nothing to test.
      if (!Array.isArray(r) || !r.every((s) => typeof s === 'string')) throw new TypeError('"restricts" should be a list of texts');
      // The array is taken over, not copied, and toJson hands out the same one, so a change made
      // through the template also shows in the JSON it was read from.
      t.restricts = r as string[];
    }
    t.operateType = optText(o, 'operate_type');
    t.jimengName = optText(o, 'jimengName');
    t.templateId = numberAsText(o, 'templateId');
    t.templateName = optText(o, 'templateName');
    // Both spellings are read and the camel case one wins; the other is used only when the first
    // gives null or undefined. toJson writes referenceImage alone, so a value that came in as
    // reference_image goes out under the other key.
    t.referenceImage = optText(o, 'referenceImage') ?? optText(o, 'reference_image');
    t.iw = numberAsText(o, 'iw');
    t.cref = optText(o, 'cref');
    t.cw = numberAsText(o, 'cw');
    t.sref = optText(o, 'sref');
    t.sw = numberAsText(o, 'sw');
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = { templateId: orNull(this.templateId), templateName: orNull(this.templateName), model: orNull(this.model), modelName: orNull(this.modelName) };
    if (this.restricts) out.restricts = this.restricts;
    // Added in a second step so that restricts, when set, sits between modelName and operate_type;
    // these keys are serialised in the order they were inserted.
    Object.assign(out, {
      operate_type: orNull(this.operateType),
      jimengName: orNull(this.jimengName),
      referenceImage: orNull(this.referenceImage),
      iw: orNull(this.iw),
      cref: orNull(this.cref),
      cw: orNull(this.cw),
      sref: orNull(this.sref),
      sw: orNull(this.sw),
    });
    return out;
  }
}

/**
 * One result picture of a task or sub-task. The fields marked as not in JSON are lost when a
 * picture goes through toJson and fromJson, so a page that sets them has to set them again after
 * such a trip.
 */
export class GenerateResultImage {
  id?: string;
  image?: string;
  index?: number;
  favorite?: number;
  resultId?: string;
  taskId?: string;
  createTime?: string;
  /** An additional file of a tool result (the converted picture, the 3D model); not in JSON. */
  extraFile?: string;
  /** Set by pages that show tool results; not in JSON. */
  originalImage?: boolean;
  /** The model channel's display name, set by the channel home list; not in JSON. */
  channelName?: string;
  labelName?: string;
  /** 1 once a booking picture has been adopted; set by the booking pages, not in JSON. */
  isAdopt?: number;

  static fromJson(o: JsonObject): GenerateResultImage {
    const r = new GenerateResultImage();
    r.id = numberAsText(o, 'id');
    r.image = optText(o, 'image');
    r.index = optInt(o, 'index');
    r.favorite = optInt(o, 'favorite');
    r.resultId = numberAsText(o, 'resultId');
    r.taskId = optId(o, 'task_id');
    r.createTime = wholeNumberText(o, 'create_time');
    r.labelName = optText(o, 'labelName');
    return r;
  }

  /**
   * Builds a picture from chosen fields, including the in-memory ones that fromJson never fills.
   * The type shuts out toJson, so a caller cannot replace the method with a field.
   */
  static of(fields: Partial<Omit<GenerateResultImage, 'toJson'>>): GenerateResultImage {
    return Object.assign(new GenerateResultImage(), fields);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      image: orNull(this.image),
      index: orNull(this.index),
      favorite: orNull(this.favorite),
      resultId: orNull(this.resultId),
      task_id: orNull(this.taskId),
      create_time: orNull(this.createTime),
      labelName: orNull(this.labelName),
    };
  }
}

/** One sub-task of a generation task. */
export class ChannelTaskImage {
  taskId?: string;
  micorName?: string;
  sizeId?: number;
  size?: string;
  microId?: string;
  platform?: number;
  process?: number;
  /**
   * A number here, whereas ChannelGenerateTask and GenerateResultImage keep createTime as text;
   * convert one side before comparing them.
   */
  createTime?: number;
  seed?: number;
  images?: GenerateResultImage[];
  stats?: ModelTemplate;
  batchSize?: number;
  commerceType?: string;
  secondModelName?: string;
  negativePrompt?: string;

  static fromJson(o: JsonObject): ChannelTaskImage {
    const t = new ChannelTaskImage();
    t.taskId = optId(o, 'task_id');
    t.micorName = optText(o, 'micor_name');
    t.sizeId = optInt(o, 'size_id');
    t.size = optText(o, 'size');
    t.microId = numberAsText(o, 'micro_id');
    t.platform = optInt(o, 'platform');
    t.process = optInt(o, 'process');
    t.createTime = optWhole(o, 'create_time');
    t.seed = optWhole(o, 'seed');
    t.images = optList(o, 'images', GenerateResultImage.fromJson);
    t.stats = template(o);
    t.batchSize = optInt(o, 'batch_size');
    t.commerceType = optText(o, 'commerce_type');
    t.secondModelName = optText(o, 'second_model_name');
    t.negativePrompt = optText(o, 'negative_prompt');
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      task_id: orNull(this.taskId),
      micor_name: orNull(this.micorName),
      size_id: orNull(this.sizeId),
      size: orNull(this.size),
      micro_id: orNull(this.microId),
      platform: orNull(this.platform),
      process: orNull(this.process),
      create_time: orNull(this.createTime),
      seed: orNull(this.seed),
    };
    // images and stats are left out when unset, while the other keys are always written. An empty
    // list is still truthy, so it goes out as an empty array and stays distinct from an absent
    // one.
    if (this.images) out.images = this.images.map((i) => i.toJson());
    if (this.stats) out.stats = this.stats.toJson();
    Object.assign(out, {
      batch_size: orNull(this.batchSize),
      commerce_type: orNull(this.commerceType),
      second_model_name: orNull(this.secondModelName),
      negative_prompt: orNull(this.negativePrompt),
    });
    return out;
  }
}

/** One generation request, possibly over several channels. */
export class ChannelGenerateTask {
  taskId?: string;
  prompt?: string;
  micorName?: string;
  cover?: string;
  process?: number;
  createTime?: string;
  finishTime?: string;
  images?: GenerateResultImage[];
  /**
   * Text at this level, though a sub-task keeps its seed as a number: 42 in the JSON becomes "42"
   * here and is written back as text.
   */
  seed?: string;
  batchSize?: number;
  size?: string;
  sizeId?: number;
  platform?: number;
  stats?: ModelTemplate;
  negativePrompt?: string;
  microId?: string;
  groupId?: string;
  secondModelName?: string;
  commerceType?: string;
  tasks?: ChannelTaskImage[];
  /**
   * Which of the two records this is gets decided in readTaskJsonData, which receives the raw
   * value. Both have a toJson, so writing needs no test of the kind.
   */
  jsonData?: IpUseItem | PromptCaseItem;

  static fromJson(json: unknown): ChannelGenerateTask {
    // The shape is checked here because the argument is unknown: a task can be read from a raw
    // value as well as from a page's list.
    const o = asObject(json, 'task');
    const t = new ChannelGenerateTask();
    t.taskId = optId(o, 'task_id');
    t.prompt = optText(o, 'prompt');
    t.micorName = optText(o, 'micor_name');
    t.cover = optText(o, 'cover');
    t.process = optInt(o, 'process');
    t.createTime = wholeNumberText(o, 'create_time');
    t.finishTime = wholeNumberText(o, 'finish_time');
    t.images = optList(o, 'images', GenerateResultImage.fromJson);
    t.seed = numberAsText(o, 'seed');
    t.batchSize = optInt(o, 'batch_size');
    t.size = optText(o, 'size');
    t.sizeId = optInt(o, 'size_id');
    t.platform = optInt(o, 'platform');
    t.stats = template(o);
    t.negativePrompt = optText(o, 'negative_prompt');
    t.microId = numberAsText(o, 'micro_id');
    t.groupId = numberAsText(o, 'group_id');
    t.secondModelName = optText(o, 'second_model_name');
    t.commerceType = optText(o, 'commerce_type');
    t.tasks = optList(o, 'tasks', ChannelTaskImage.fromJson);
    t.jsonData = readTaskJsonData(o.jsonData);
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      second_model_name: orNull(this.secondModelName),
      commerce_type: orNull(this.commerceType),
      task_id: orNull(this.taskId),
      prompt: orNull(this.prompt),
      micor_name: orNull(this.micorName),
      cover: orNull(this.cover),
      process: orNull(this.process),
      create_time: orNull(this.createTime),
      finish_time: orNull(this.finishTime),
    };
    // The same rule as in ChannelTaskImage: an unset list leaves its key out, an empty one is
    // written as an empty array.
    if (this.images) out.images = this.images.map((i) => i.toJson());
    if (this.tasks) out.tasks = this.tasks.map((i) => i.toJson());
    Object.assign(out, {
      seed: orNull(this.seed),
      batch_size: orNull(this.batchSize),
      size: orNull(this.size),
      size_id: orNull(this.sizeId),
      platform: orNull(this.platform),
    });
    if (this.stats) out.stats = this.stats.toJson();
    Object.assign(out, { negative_prompt: orNull(this.negativePrompt), micro_id: orNull(this.microId), group_id: orNull(this.groupId) });
    if (this.jsonData) out.jsonData = this.jsonData.toJson();
    return out;
  }
}

/**
 * One page of generation tasks. list can stay undefined, unlike in the pages of SavedRecords,
 * which fall back to an empty list, so callers must allow for that. totalCount is taken from the
 * JSON and not compared with the length of list.
 */
export class ChannelTaskPage {
  totalCount?: number;
  list?: ChannelGenerateTask[];

  static fromJson(json: unknown): ChannelTaskPage {
    const o = asObject(json, 'page');
    const p = new ChannelTaskPage();
    p.totalCount = optInt(o, 'totalCount');
    p.list = optList(o, 'list', ChannelGenerateTask.fromJson);
    return p;
  }
}

/** A private or vertical model the user may apply. */
export class AiModelItem {
  title?: string;
  fileUrl?: string;
  modelName?: string;
  coverImage?: string;
  patternTheme?: string;
  modelType?: number;
  selected = false;

  static fromJson(o: JsonObject): AiModelItem {
    const m = new AiModelItem();
    m.title = optText(o, 'title');
    m.fileUrl = optText(o, 'fileUrl');
    m.modelName = optText(o, 'modelName');
    m.coverImage = optText(o, 'coverImage');
    m.patternTheme = optText(o, 'patternTheme');
    m.modelType = optInt(o, 'modelType');
    // An absent flag counts as not selected, so the field is always a boolean and toJson can write
    // it without orNull.
    m.selected = optBool(o, 'selected') ?? false;
    return m;
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      fileUrl: orNull(this.fileUrl),
      modelName: orNull(this.modelName),
      coverImage: orNull(this.coverImage),
      patternTheme: orNull(this.patternTheme),
      modelType: orNull(this.modelType),
      selected: this.selected,
    };
  }

  /**
   * Gives a new item and leaves this one as it was. In Object.assign later sources win, so {
   * selected } must come after this; the other way round, the old flag would overwrite the new
   * one.
   */
  copyWithSelected(selected: boolean): AiModelItem {
    return Object.assign(new AiModelItem(), this, { selected });
  }
}

/** The tool keys of the intro catalogue, in their written order. */
export const TOOL_CASE_KEYS = [
  'variation',
  'extend',
  'mix',
  'product_fission',
  'blend',
  'multi_background',
  'clothingUp',
  'mannequin',
  'imgUse',
  'color_transfer',
  'background',
  'comFangle',
] as const;
/**
 * Derived from the list, so a key added to TOOL_CASE_KEYS extends the type, the reading and the
 * writing together.
 */
export type ToolCaseKey = (typeof TOOL_CASE_KEYS)[number];

/** The intro of every AI tool with sample cases, by tool key. */
export class AiToolCaseCatalog {
  /**
   * readonly fixes the reference only; the map itself stays open to changes, which fromJson relies
   * on to fill it.
   */
  readonly entries = new Map<ToolCaseKey, AiToolCaseInfo>();

  static fromJson(json: unknown): AiToolCaseCatalog {
    const o = asObject(json, 'catalog');
    const c = new AiToolCaseCatalog();
    // Only the listed keys are looked up, so an unknown key in the JSON is dropped. A listed key
    // whose value is not an object is passed over without failing the rest of the catalogue.
    for (const key of TOOL_CASE_KEYS) if (isJsonObject(o[key])) c.entries.set(key, AiToolCaseInfo.fromJson(o[key]));
    return c;
  }

  get(key: ToolCaseKey): AiToolCaseInfo | undefined {
    return this.entries.get(key);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Walks the key list rather than the map, so each tool key is written in the fixed order, with
    // null for a tool that has no intro.
    for (const key of TOOL_CASE_KEYS) out[key] = this.entries.get(key)?.toJson() ?? null;
    return out;
  }
}
