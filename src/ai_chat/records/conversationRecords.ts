/*
 * Reads the answers for the conversation list and for one stored conversation into typed records,
 * and writes most of them back as maps. readConversationList and readConversationDetail check the
 * outer shape, then each fromJson hands nested maps down to the next. The choice of reader decides
 * how far an odd value reaches: take defaults it to null, cast throws a TypeError, and readEach
 * catches that error and leaves out the one element. decodeInner unpacks fields that hold JSON as
 * text. Changing take to cast, or dropping a readEach, therefore changes what a single bad value
 * can hide.
 */
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { TaskStats } from './TaskStats';
import { cast, decodeInner, readEach, take } from './readers';

// ---- The listed conversations ----

export class AgentResultImage {
  constructor(
    readonly resultId: string | null,
    readonly image: string | null,
    readonly source: number | null,
    readonly favoriteStatus: number | null,
  ) {}

  /**
   * Everything goes through take, so a picture whose source is the text '高清' stays in the list
   * with a null source.
   */
  static fromJson(o: JsonObject): AgentResultImage {
    return new AgentResultImage(take.text(o, 'result_id'), take.text(o, 'image'), take.int(o, 'source'), take.int(o, 'favorite_status'));
  }

  toJson(): JsonObject {
    return { result_id: this.resultId, image: this.image, source: this.source, favorite_status: this.favoriteStatus };
  }
}

/**
 * One row of the list. Its fields are readonly: a change such as a new favourite mark gives a new
 * row.
 */
export class ConversationSummary {
  constructor(
    readonly conversationId: string | null,
    readonly agent: number | null,
    readonly conversationName: string | null,
    readonly addTime: string | null,
    readonly isFavourite: number | null,
    readonly images: readonly AgentResultImage[] | null,
  ) {}

  /** Only the id must read (a row is opened by it); a bad name, time, mark or picture defaults, so one odd row keeps the list. */
  static fromJson(o: JsonObject): ConversationSummary {
    // Null when the value is no list. Elements that are no maps are dropped, so ['x', { result_id:
    // 'r1' }] gives one picture.
    const images = take.maps(o, 'images');
    return new ConversationSummary(
      cast.text(o, 'conversation_id'),
      take.int(o, 'agent'),
      take.text(o, 'conversation_name'),
      take.text(o, 'add_time'),
      take.int(o, 'is_favourite'),
      images === null ? null : images.map(AgentResultImage.fromJson),
    );
  }

  /**
   * Writes each key, with null for what was missing, so the map has the same keys for every row.
   */
  toJson(): JsonObject {
    return {
      conversation_id: this.conversationId,
      agent: this.agent,
      conversation_name: this.conversationName,
      add_time: this.addTime,
      is_favourite: this.isFavourite,
      images: this.images === null ? null : this.images.map((i) => i.toJson()),
    };
  }

  /**
   * The old row stays as it was, and the new one shares its images. The mark may be null to clear
   * it.
   */
  withFavourite(isFavourite: number | null): ConversationSummary {
    return new ConversationSummary(this.conversationId, this.agent, this.conversationName, this.addTime, isFavourite, this.images);
  }
}

/** A list answer: a list whose every element is a map, each read as a summary. */
export function readConversationList(v: unknown): ConversationSummary[] {
  // A wrong outer shape or one bad element fails the whole list; only faults inside a row's other
  // keys are absorbed further down.
  if (!Array.isArray(v)) throw new TypeError('the conversation list is no list');
  return v.map((x, i) => {
    if (!isJsonObject(x)) throw new TypeError(`conversation [${i}] is no map`);
    return ConversationSummary.fromJson(x);
  });
}

// ---- One stored conversation ----

export class AnswerToolInput {
  constructor(
    readonly morlentId: string | null,
    readonly conversationId: string | null,
    readonly prompt: string | null,
    readonly imageUrl: string | null,
  ) {}

  /**
   * Strict for each value: a prompt that is a map throws, and tracingOf then leaves out the event
   * it belongs to.
   */
  static fromJson(o: JsonObject): AnswerToolInput {
    return new AnswerToolInput(cast.text(o, 'morlent_id'), cast.text(o, 'conversation_id'), cast.text(o, 'prompt'), cast.text(o, 'image_url'));
  }
}

/** One event recorded while an answer was produced; every value is cast. */
export class ReportChatAnswerEvent {
  /**
   * The fields carry the same names as the keys of the map, which is what lets fromJson fill them
   * in loops.
   */
  answer: string | null = null;
  chain_id: string | null = null;
  conversation_id: string | null = null;
  created_at: number | null = null;
  event: string | null = null;
  id: string | null = null;
  message_id: string | null = null;
  position: number | null = null;
  skill_type: string | null = null;
  task_id: string | null = null;
  think_message_id: string | null = null;
  thought: string | null = null;
  tool: string | null = null;
  tool_input: AnswerToolInput | null = null;
  latency: number | null = null;
  thought_latency: number | null = null;
  tool_latency: number | null = null;
  card_config: string | null = null;
  event_to_wait: string | null = null;
  mode: string | null = null;

  static fromJson(o: JsonObject): ReportChatAnswerEvent {
    const e = new ReportChatAnswerEvent();
    // The as const list narrows k to the text fields, so the assignment type-checks. A new field
    // needs its key in the matching list here, or it stays null.
    for (const k of ['answer', 'chain_id', 'conversation_id', 'event', 'id', 'message_id', 'skill_type', 'task_id', 'think_message_id', 'thought', 'tool', 'card_config', 'event_to_wait', 'mode'] as const) e[k] = cast.text(o, k);
    // A fraction is refused, not rounded: a created_at of 1.5 throws and costs the event.
    e.created_at = cast.int(o, 'created_at');
    e.position = cast.int(o, 'position');
    for (const k of ['latency', 'thought_latency', 'tool_latency'] as const) e[k] = cast.number(o, k);
    // Only a JSON text is read; a tool_input that is already a map leaves the field null.
    if (typeof o.tool_input === 'string') {
      const decoded = decodeInner('tool_input', o.tool_input);
      // Thrown for a text such as '[1]', so that the event is left out as a whole instead of
      // showing without its input.
      if (!isJsonObject(decoded)) throw new TypeError('"tool_input" is no map');
      e.tool_input = AnswerToolInput.fromJson(decoded);
    }
    return e;
  }

  /** No tool named. */
  get isEmpty(): boolean {
    // Asks about the tool alone: an event with an answer or a thought is still empty here.
    return this.tool === null || this.tool === '';
  }
}

export class ConversationFile {
  constructor(
    readonly Path: string | null,
    readonly Name: string | null,
    readonly Size: unknown,
    readonly Url: string | null,
    readonly Type: string | null,
  ) {}

  static fromJson(o: JsonObject): ConversationFile {
    // Size is passed on without a check of its kind, so toJson gives back what was read. The four
    // texts are strict: a Path that is a map throws.
    return new ConversationFile(cast.text(o, 'Path'), cast.text(o, 'Name'), take.any(o, 'Size'), cast.text(o, 'Url'), cast.text(o, 'Type'));
  }

  toJson(): JsonObject {
    return { Path: this.Path, Name: this.Name, Size: this.Size, Url: this.Url, Type: this.Type };
  }
}

export class ConversationQueryExtends {
  constructor(readonly Files: readonly ConversationFile[] | null) {}

  static fromJson(o: JsonObject): ConversationQueryExtends {
    const files = take.maps(o, 'Files');
    // Two filters in a row: take.maps has dropped what is no map, and readEach drops the files
    // whose strict reading throws. Without it, one bad path would fail the whole conversation.
    return new ConversationQueryExtends(files === null ? null : readEach(files, 'attached file', ConversationFile.fromJson));
  }

  toJson(): JsonObject {
    // Null and empty differ: without a list the key is left out, while an empty list is written as
    // [].
    return this.Files === null ? {} : { Files: this.Files.map((f) => f.toJson()) };
  }
}

export class ConversationInputs {
  constructor(
    readonly morlentId: string | null,
    readonly conversationId: string | null,
  ) {}

  /**
   * Tolerant, unlike AnswerToolInput, which reads keys of the same names with cast. Nothing here
   * catches an error, so a throw would reach the whole detail.
   */
  static fromJson(o: JsonObject): ConversationInputs {
    return new ConversationInputs(take.text(o, 'morlent_id'), take.text(o, 'conversation_id'));
  }

  toJson(): JsonObject {
    return { morlent_id: this.morlentId, conversation_id: this.conversationId };
  }
}

/**
 * The recorded events of an answer. They only add thinking panels, so an
 * unreadable record, or an event that does not read, is left out and logged;
 * the answer and the rest of the conversation still show.
 */
function tracingOf(tracing: unknown): ReportChatAnswerEvent[] | null {
  // No text or an empty one means no events were recorded, which is ordinary and not logged.
  if (typeof tracing !== 'string' || tracing === '') return null;
  let decoded: unknown;
  try {
    // decodeInner throws on a text that is no JSON. Uncaught, that would fail the message and the
    // detail around it.
    decoded = decodeInner('TracingJsonStr', tracing);
  } catch (err) {
    console.warn(`answer events left out: ${(err as Error).message}`);
    return null;
  }
  if (!Array.isArray(decoded)) {
    console.warn('answer events left out: "TracingJsonStr" is no list');
    return null;
  }
  // Each event is read on its own, so [{"position":"第一","answer":"甲"},{"answer":"乙"}] keeps the
  // second one.
  const events = readEach(decoded, 'answer event', ReportChatAnswerEvent.fromJson);
  // An empty list and one whose events were all left out both end as null, so a result that is not
  // null holds at least one event.
  return events.length > 0 ? events : null;
}

export class ConversationAnswerInfo {
  Answer: string | null = null;
  MessageID: string | null = null;
  CreatedTime: number | null = null;
  TaskID: string | null = null;
  Like: number | null = null;
  TotalTokens: number | null = null;
  Latency: number | null = null;
  TracingJsonStr: ReportChatAnswerEvent[] | null = null;
  RetrieverResource: boolean | null = null;

  static fromJson(o: JsonObject): ConversationAnswerInfo {
    const a = new ConversationAnswerInfo();
    // The plain values use take, so one of the wrong kind costs its own key and the answer text
    // still shows.
    a.Answer = take.text(o, 'Answer');
    a.MessageID = take.text(o, 'MessageID');
    a.CreatedTime = take.int(o, 'CreatedTime');
    a.TaskID = take.text(o, 'TaskID');
    a.Like = take.int(o, 'Like');
    a.TotalTokens = take.int(o, 'TotalTokens');
    // A whole number here is no latency: only a value written as a real counts.
    a.Latency = take.real(o, 'Latency');
    a.RetrieverResource = take.bool(o, 'RetrieverResource');
    // Handed over raw, because tracingOf decides by the kind of the value whether there is
    // anything to decode.
    a.TracingJsonStr = tracingOf(o.TracingJsonStr);
    return a;
  }

  /**
   * Events go out as a list of plain maps, whereas fromJson expects them as one JSON text.
   * Spreading copies the fields only; the isEmpty getter sits on the prototype and is not written.
   */
  toJson(): JsonObject {
    return {
      Answer: this.Answer,
      MessageID: this.MessageID,
      CreatedTime: this.CreatedTime,
      TaskID: this.TaskID,
      Like: this.Like,
      TotalTokens: this.TotalTokens,
      Latency: this.Latency,
      TracingJsonStr: this.TracingJsonStr === null ? null : this.TracingJsonStr.map((e) => ({ ...e, tool_input: e.tool_input ? { ...e.tool_input } : null })),
      RetrieverResource: this.RetrieverResource,
    };
  }
}

export class ConversationMessage {
  ConversationID: string | null = null;
  MessageID: string | null = null;
  QueryID: string | null = null;
  Query: string | null = null;
  AnswerInfo: ConversationAnswerInfo | null = null;
  OtherAnswers: unknown[] | null = null;
  QueryExtends: ConversationQueryExtends | null = null;
  Inputs: ConversationInputs | null = null;
  SendByTrigger: boolean | null = null;
  SendByAsyncWorkflow: boolean | null = null;

  /**
   * Plain values default to null. The nested readers contain their own failures, readEach for
   * files and tracingOf for events, so an odd part does not cost the turn.
   */
  static fromJson(o: JsonObject): ConversationMessage {
    const m = new ConversationMessage();
    m.ConversationID = take.text(o, 'ConversationID');
    m.MessageID = take.text(o, 'MessageID');
    m.QueryID = take.text(o, 'QueryID');
    m.Query = take.text(o, 'Query');
    // take.map gives null for anything but a map; the field then keeps its null and toJson leaves
    // the key out.
    const answer = take.map(o, 'AnswerInfo');
    if (answer) m.AnswerInfo = ConversationAnswerInfo.fromJson(answer);
    // Only the outer list is checked. Its elements may be of any kind: [1] stays [1].
    if (Array.isArray(o.OtherAnswers)) m.OtherAnswers = take.any(o, 'OtherAnswers') as unknown[];
    const ext = take.map(o, 'QueryExtends');
    if (ext) m.QueryExtends = ConversationQueryExtends.fromJson(ext);
    const inputs = take.map(o, 'Inputs');
    if (inputs) m.Inputs = ConversationInputs.fromJson(inputs);
    m.SendByTrigger = take.bool(o, 'SendByTrigger');
    m.SendByAsyncWorkflow = take.bool(o, 'SendByAsyncWorkflow');
    return m;
  }

  toJson(): JsonObject {
    // The six plain values are written even when null; the four nested ones below only when they
    // were read.
    const out: JsonObject = {
      ConversationID: this.ConversationID,
      MessageID: this.MessageID,
      QueryID: this.QueryID,
      Query: this.Query,
      SendByTrigger: this.SendByTrigger,
      SendByAsyncWorkflow: this.SendByAsyncWorkflow,
    };
    if (this.AnswerInfo) out.AnswerInfo = this.AnswerInfo.toJson();
    if (this.OtherAnswers) out.OtherAnswers = this.OtherAnswers;
    if (this.QueryExtends) out.QueryExtends = this.QueryExtends.toJson();
    if (this.Inputs) out.Inputs = this.Inputs.toJson();
    return out;
  }
}

export class SaleGoodsItem {
  catNames: string | null = null;
  daySales: number | null = null;
  daySold: number | null = null;
  daySoldRate: number | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsNameCn: string | null = null;
  goodsNameEn: string | null = null;
  maxPrice: number | null = null;
  minPrice: number | null = null;
  monthSales: number | null = null;
  monthSold: number | null = null;
  monthSoldRate: number | null = null;
  sales: number | null = null;
  sold: number | null = null;
  thumbnail: string | null = null;
  weekSales: number | null = null;
  weekSold: number | null = null;
  weekSoldRate: number | null = null;

  static fromJson(o: JsonObject): SaleGoodsItem {
    const g = new SaleGoodsItem();
    for (const k of ['catNames', 'goodsId', 'goodsName', 'goodsNameCn', 'goodsNameEn'] as const) g[k] = cast.text(o, k);
    // Counts sold are strict and the figures below are not. A sold of words throws, and nothing up
    // to ConversationExtend.fromJson catches it, so the header fails; a weekSales of words just
    // becomes null.
    for (const k of ['daySold', 'monthSold', 'sold', 'weekSold'] as const) g[k] = cast.int(o, k);
    for (const k of ['daySales', 'daySoldRate', 'maxPrice', 'minPrice', 'monthSales', 'monthSoldRate', 'sales', 'weekSales', 'weekSoldRate'] as const) g[k] = take.number(o, k);
    g.thumbnail = cast.text(o, 'thumbnail')?.trim() ?? null;
    return g;
  }
}

export class SaleGoodsPage {
  constructor(
    readonly list: readonly SaleGoodsItem[] | null,
    readonly total: number | null,
  ) {}

  static fromJson(o: JsonObject): SaleGoodsPage {
    // A page without a list has null goods, not an empty list. The total is strict, so "2" gives 2
    // and words throw.
    return new SaleGoodsPage(cast.maps(o, 'list')?.map(SaleGoodsItem.fromJson) ?? null, cast.int(o, 'total'));
  }
}

export class PlatformSaleData {
  constructor(
    readonly data: SaleGoodsPage | null,
    readonly platform: string | null,
    readonly platformId: number | null,
  ) {}

  static fromJson(o: JsonObject): PlatformSaleData {
    // A platform without data is kept, with null for its page.
    const data = cast.map(o, 'data');
    return new PlatformSaleData(data ? SaleGoodsPage.fromJson(data) : null, cast.text(o, 'platform'), cast.int(o, 'platformId'));
  }
}

/**
 * Header keys that are read as plain text and need nothing more. conversation_id is left out of
 * the list because of its special value below. A key added here also needs a field of the same
 * name in ConversationExtend and a line in its toJson.
 */
const HEADER_TEXTS = ['conversation_name', 'app_conversation_id', 'add_time', 'product_name', 'region', 'data_start', 'data_end', 'size', 'other_requirement'] as const;

export class ConversationExtend {
  conversation_name: string | null = null;
  app_conversation_id: string | null = null;
  add_time: string | null = null;
  is_favourite: number | null = null;
  conversation_id: string | null = null;
  product_name: string | null = null;
  platform: number | null = null;
  region: string | null = null;
  data_start: string | null = null;
  data_end: string | null = null;
  analysis_dimension: number | null = null;
  selected_model: TaskStats[] | null = null;
  size: string | null = null;
  other_requirement: string | null = null;
  sale_data: PlatformSaleData[] | null = null;

  /**
   * Mixed strictness: the plain values default, but both JSON texts are decoded outside any catch,
   * so one that does not decode fails the whole header.
   */
  static fromJson(o: JsonObject): ConversationExtend {
    const x = new ConversationExtend();
    for (const k of HEADER_TEXTS) x[k] = take.text(o, k);
    x.is_favourite = take.int(o, 'is_favourite');
    const id = take.text(o, 'conversation_id');
    // The text 'None' stands for no id. Without this it would pass for a real one.
    x.conversation_id = id === 'None' ? null : id;
    x.platform = take.int(o, 'platform');
    x.analysis_dimension = take.int(o, 'analysis_dimension');
    if (typeof o.selected_model === 'string') {
      const decoded = decodeInner('selected_model', o.selected_model);
      // A text that decodes to something else than a list leaves the models empty.
      if (Array.isArray(decoded)) x.selected_model = decoded.filter(isJsonObject).map((m) => TaskStats.fromJson(m));
    }
    // A missing sale_data leaves the field null, as does one that is not a text. Once there is a
    // text it must decode to a list of maps; the first element that is none throws with its index.
    if (typeof o.sale_data === 'string') {
      const decoded = decodeInner('sale_data', o.sale_data);
      if (!Array.isArray(decoded)) throw new TypeError('"sale_data" is no list');
      x.sale_data = decoded.map((d, i) => {
        if (!isJsonObject(d)) throw new TypeError(`"sale_data"[${i}] is no map`);
        return PlatformSaleData.fromJson(d);
      });
    }
    return x;
  }

  /**
   * The models are written as a list of maps, although fromJson reads them from a JSON text.
   * sale_data is not among the written keys, and its classes have no toJson.
   */
  toJson(): JsonObject {
    return {
      conversation_name: this.conversation_name,
      app_conversation_id: this.app_conversation_id,
      add_time: this.add_time,
      is_favourite: this.is_favourite,
      conversation_id: this.conversation_id,
      product_name: this.product_name,
      platform: this.platform,
      region: this.region,
      data_start: this.data_start,
      data_end: this.data_end,
      analysis_dimension: this.analysis_dimension,
      selected_model: this.selected_model === null ? null : this.selected_model.map((m) => m.toJson()),
      size: this.size,
      other_requirement: this.other_requirement,
    };
  }
}

/**
 * The header, the turns and the turn still being processed. Each part is optional and null when
 * the answer lacks it.
 */
export class ConversationDetail {
  extend: ConversationExtend | null = null;
  messages: ConversationMessage[] | null = null;
  processingMessage: ConversationMessage | null = null;

  static fromJson(o: JsonObject): ConversationDetail {
    const d = new ConversationDetail();
    const ext = take.map(o, 'extend');
    // The strict step of the detail: an error thrown by the header is not caught here and ends the
    // reading before any message is looked at.
    if (ext) d.extend = ConversationExtend.fromJson(ext);
    // Elements that are no maps are dropped, so the messages may be fewer than the list that was
    // sent.
    const msgs = take.maps(o, 'messages');
    if (msgs) d.messages = msgs.map(ConversationMessage.fromJson);
    const p = take.map(o, 'processingMessage');
    if (p) d.processingMessage = ConversationMessage.fromJson(p);
    return d;
  }

  toJson(): JsonObject {
    // Starts empty and takes only the parts that were read, so a detail read from {} is written as
    // {}.
    const out: JsonObject = {};
    if (this.extend) out.extend = this.extend.toJson();
    if (this.messages) out.messages = this.messages.map((m) => m.toJson());
    if (this.processingMessage) out.processingMessage = this.processingMessage.toJson();
    return out;
  }
}

/** A detail answer: a map read as a `ConversationDetail`. */
export function readConversationDetail(v: unknown): ConversationDetail {
  // Unlike the nested parts, the outermost value has no default: anything but a map throws, and
  // the caller has to handle it.
  if (!isJsonObject(v)) throw new TypeError('the conversation detail is no map');
  return ConversationDetail.fromJson(v);
}
