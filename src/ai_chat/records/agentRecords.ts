/*
 * Turns the loosely shaped maps of the agent service into the objects the chat works with, and
 * holds the observable state of messages and pending uploads. parseTurns sends each map through
 * parseTurn, which splits the request's content, reads tool calls and tips, and builds a request
 * and an answer through the static factories. Sessions keep the map they were read from, so part
 * of their state follows later patches. An attachment starts in fromAttachmentFile and then moves
 * on by setProgress, markReady or markFailed. Where a value may come under several keys, the order
 * of the key list decides which one wins.
 */
import { makeAutoObservable } from 'mobx';
import { isJsonObject, plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { parseJsonText } from '@/app/http/decodeJson';

/** The requirement-parsing agent. */
export const PARSING_AGENT = 2;
/** The e-commerce design agent. */
export const COMMERCE_AGENT = 100001;

/** A key whose value is null counts as missing. */
export function present(o: JsonObject, key: string): boolean {
  // Only null and undefined are missing. An empty text, 0 and false are present and stop
  // firstPresent from trying later keys.
  return o[key] !== undefined && o[key] !== null;
}

/** The first of `keys` that is present, or undefined. */
export function firstPresent(o: JsonObject, keys: readonly string[]): unknown {
  // The order of keys is the priority: { id: 5, tool_call_id: 'x' } read with ['id',
  // 'tool_call_id'] gives 5.
  for (const k of keys) if (present(o, k)) return o[k];
  return undefined;
}

export type AgentFileType = 'image_url' | 'file_url';

/** A picture or file of a user request. */
export interface AgentMessageFile {
  name: string;
  type: AgentFileType;
  /** The URL. */
  value: string;
}

/**
 * The name is dropped. fileOfPart can read both kinds back from this shape, since it accepts the
 * address under value.
 */
export const fileToTurnJson = (f: AgentMessageFile) => ({ type: f.type, value: f.value });

/**
 * Arguments and result stay unknown because they are kept as they came, either a JSON text or a
 * decoded value; whoever shows them has to check the kind.
 */
export interface AgentToolCall {
  id: string | null;
  name: string | null;
  displayName: string | null;
  arguments: unknown;
  result: unknown;
}

export type AgentRole = 'user' | 'assistant';

/**
 * What an answer may carry beyond its text. Whatever is left out gets the empty default of its
 * field in the assistant factory.
 */
export interface AssistantInit {
  turnId?: unknown;
  reasoning?: string;
  toolCalls?: readonly AgentToolCall[];
  tips?: readonly string[];
  variantId?: unknown;
  selectedVariantId?: unknown;
  variantNo?: unknown;
  variantCount?: unknown;
  variants?: readonly JsonObject[];
  isLastTurn?: boolean;
}

/** One bubble of the chat; an answer grows in place while it streams. */
export class AgentChatMessage {
  files: AgentMessageFile[] = [];
  /**
   * The turn id in the kind the service sent, number or text; the message id holds its text form.
   */
  turnId: unknown = null;
  reasoning = '';
  toolCalls: AgentToolCall[] = [];
  tips: string[] = [];
  isStreaming = false;
  errorText: string | null = null;
  isError = false;
  variantId: unknown = null;
  selectedVariantId: unknown = null;
  variantNo: unknown = null;
  variantCount: unknown = null;
  variants: JsonObject[] = [];
  isLastTurn = false;
  reasoningExpanded = false;

  /**
   * Private, so that messages come from the two factories, which fill the fields first and make
   * the object observable last.
   */
  private constructor(
    readonly id: string,
    readonly role: AgentRole,
    public text: string,
  ) {}

  static user(id: string, text: string, files: readonly AgentMessageFile[] = [], turnId: unknown = null): AgentChatMessage {
    const m = new AgentChatMessage(id, 'user', text);
    // Copies each file, so a later change through the message does not reach the caller's objects.
    m.files = files.map((f) => ({ ...f }));
    m.turnId = turnId;
    return m.observe();
  }

  static assistant(id: string, streaming: boolean, text: string, o: AssistantInit = {}): AgentChatMessage {
    const m = new AgentChatMessage(id, 'assistant', text);
    m.isStreaming = streaming;
    m.turnId = o.turnId ?? null;
    m.reasoning = o.reasoning ?? '';
    m.toolCalls = (o.toolCalls ?? []).map((t) => ({ ...t }));
    m.tips = [...(o.tips ?? [])];
    m.variantId = o.variantId ?? null;
    m.selectedVariantId = o.selectedVariantId ?? null;
    // ?? replaces only null and undefined, so a variant number of 0 is kept.
    m.variantNo = o.variantNo ?? null;
    m.variantCount = o.variantCount ?? null;
    m.variants = [...(o.variants ?? [])];
    m.isLastTurn = o.isLastTurn ?? false;
    return m.observe();
  }

  // Streamed text and tips change in place; the views follow them.
  private observe(): this {
    // id and role are readonly and need no tracking. The second type argument is there because
    // TypeScript does not accept a private member's name among the overrides otherwise. autoBind
    // lets toggleReasoning be handed over as an event handler without losing this.
    makeAutoObservable<AgentChatMessage, 'observe'>(this, { id: false, role: false, observe: false }, { autoBind: true });
    return this;
  }

  toggleReasoning(): void {
    this.reasoningExpanded = !this.reasoningExpanded;
  }

  /**
   * A turn id of 0 or an empty text still counts as a turn; only null and undefined do not.
   */
  get hasTurn(): boolean {
    return this.turnId !== null && this.turnId !== undefined;
  }
}

/** One session of the list; `raw` is the whole map as it came, patched by the page. */
export class AgentSession {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly updatedAt: Date | null,
    readonly createdAt: Date | null,
    readonly raw: JsonObject,
  ) {}

  /** "is_favorite" equal to the number 1. */
  get isFavourite(): boolean {
    // Read from raw on each access, so patching is_favorite there changes the answer. The title
    // and the dates were taken at construction and do not follow such a patch.
    return this.raw.is_favorite === 1;
  }
}

export enum PendingUploadStatus {
  ready = 'ready',
  uploading = 'uploading',
  error = 'error',
}

/** An attachment in the composer. */
export class AgentPendingAttachment {
  constructor(
    public name: string,
    public kind: AgentFileType,
    public localPath: string,
    public url: string,
    public status: PendingUploadStatus,
    public progress: number,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Needs the address as well as the status, so an attachment marked ready with an empty url does
   * not count.
   */
  get isReady(): boolean {
    return this.status === PendingUploadStatus.ready && this.url !== '';
  }

  /**
   * Leaves the status alone: at 100 percent the attachment is still uploading until markReady
   * brings its address.
   */
  setProgress(percent: number): void {
    this.progress = percent;
  }

  /**
   * Runs as one MobX action, so observers see address, status and progress change together.
   */
  markReady(url: string): void {
    this.url = url;
    this.status = PendingUploadStatus.ready;
    this.progress = 100;
  }

  /**
   * Address and progress keep their last values; a failure at 40 percent still reads 40.
   */
  markFailed(): void {
    this.status = PendingUploadStatus.error;
  }
}

/** An attached file that may already carry its uploaded address. */
export type ChatAttachmentSource = AttachmentFile;

/**
 * Kept in lower case, because isPictureSource lowers the source before it compares.
 */
const PICTURE_MARKS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.svg', '.bmp'];

export function isPictureSource(source: string): boolean {
  const s = source.toLowerCase();
  // The mark may stand anywhere in the source, so an address with a query such as a.PNG?w=200
  // still counts as a picture.
  return PICTURE_MARKS.some((m) => s.includes(m));
}

export function fromAttachmentFile(f: ChatAttachmentSource): AgentPendingAttachment {
  const uploadedUrl = f.uploadedUrl ?? '';
  // The uploaded address goes before the local path, and it also decides the kind and the fallback
  // name.
  const source = uploadedUrl !== '' ? uploadedUrl : f.filePath;
  const kind: AgentFileType = isPictureSource(source) ? 'image_url' : 'file_url';
  // A network file needs no upload: its path already is the address. For '/cache/IMG_1.JPG'
  // without an uploaded address the url stays empty and the status is uploading.
  const uploaded = uploadedUrl !== '' || f.isNetWork;
  const name = f.fileName !== '' ? f.fileName : (source.split('/').pop() ?? '');
  return new AgentPendingAttachment(
    name,
    kind,
    f.filePath,
    uploaded ? source : '',
    uploaded ? PendingUploadStatus.ready : PendingUploadStatus.uploading,
    uploaded ? 100 : 0,
  );
}

// ---- Reading the agent service's answers ----

function dateOf(v: unknown): Date | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  // An unreadable text does not throw here but gives an invalid Date whose time is NaN, hence the
  // check below. A number is taken as milliseconds.
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function parseSession(o: JsonObject): AgentSession {
  const id = plainTextOf(o.session_id).trim();
  // The default covers a missing title only; an empty one stays empty.
  const title = present(o, 'session_title') ? plainTextOf(o.session_title) : 'untitled';
  return new AgentSession(id, title, dateOf(o.updated_at), dateOf(o.created_at), o);
}

/** Maps only, and no session without an id. */
export function parseSessionList(list: readonly unknown[]): AgentSession[] {
  // The order matters: parseSession needs a map, and whether an id is blank is known only after it
  // has been trimmed there.
  return list.filter(isJsonObject).map(parseSession).filter((s) => s.id !== '');
}

/**
 * Gives null for a part of another type and for one without an address, so the caller can filter
 * both in one step.
 */
function fileOfPart(part: JsonObject): AgentMessageFile | null {
  const type = plainTextOf(part.type);
  if (type === 'image_url') {
    const url = isJsonObject(part.image_url) ? plainTextOf(part.image_url.url) : plainTextOf(part.value);
    return url === '' ? null : { name: plainTextOf(part.name), type: 'image_url', value: url };
  }
  // A file_id part becomes a file_url file whose value may be the bare id: { type: 'file_id',
  // file_id: 'f-9' } gives the value 'f-9'.
  if (type === 'file_url' || type === 'file_id') {
    let url: string;
    if (isJsonObject(part.file_url)) url = plainTextOf(part.file_url.url);
    else if (typeof part.file_url === 'string') url = part.file_url;
    else url = plainTextOf(firstPresent(part, ['value', 'url', 'file_id']));
    return url === '' ? null : { name: plainTextOf(part.name), type: 'file_url', value: url };
  }
  return null;
}

/** A user request's text and files, from its content and format. */
export function splitUserContent(format: string, content: unknown): { text: string; files: AgentMessageFile[] } {
  let value = content;
  // Only a text is decoded. Content that arrives as a list goes straight to the part reading
  // below.
  if (format === 'json' && typeof value === 'string') {
    try {
      value = parseJsonText(value);
    } catch {
      // Not JSON after all: shown as it is.
    }
  }
  if (Array.isArray(value)) {
    const parts = value.filter(isJsonObject);
    // A text part without a text still adds a line: '看看这张图' and an empty part join to '看看这张图\n'.
    const text = parts
      .filter((p) => p.type === 'text')
      .map((p) => plainTextOf(p.text))
      .join('\n');
    const files = parts.map(fileOfPart).filter((f): f is AgentMessageFile => f !== null);
    return { text, files };
  }
  return { text: plainTextOf(value), files: [] };
}

export function parseTips(o: JsonObject): string[] {
  // The first key present wins even when its list is empty; the lists are not merged.
  const v = firstPresent(o, ['tips_items', 'tips', 'ui_tips']);
  if (v === undefined) return [];
  // A single tip is wrapped, so a text, a map and a list share the same path. [' a ', '  ', 3]
  // ends as ['a', '3'].
  const items = Array.isArray(v) ? v : [v];
  return items
    .map((item) => {
      if (typeof item === 'string') return item;
      if (isJsonObject(item)) return plainTextOf(firstPresent(item, ['content', 'text', 'message']));
      return plainTextOf(item);
    })
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

export function parseToolCall(o: JsonObject): AgentToolCall {
  const id = firstPresent(o, ['id', 'tool_call_id']);
  const name = firstPresent(o, ['name', 'tool_name']);
  // 'name' is the last resort, and 'tool_name' is deliberately not in this list: { tool_name:
  // 'draw' } has a name but a null display name.
  const display = firstPresent(o, ['display_name', 'displayName', 'tool_display_name', 'name']);
  return {
    id: id === undefined ? null : plainTextOf(id),
    name: name === undefined ? null : plainTextOf(name),
    displayName: display === undefined ? null : plainTextOf(display),
    arguments: firstPresent(o, ['arguments', 'tool_arguments_json']) ?? null,
    result: firstPresent(o, ['result', 'tool_result_content']) ?? null,
  };
}

/**
 * Anything but a list counts as an empty one, and elements that are no maps are dropped.
 */
const mapsOf = (v: unknown): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);

/** One turn map gives the user's request and the assistant's answer. */
export function parseTurn(o: JsonObject): [AgentChatMessage, AgentChatMessage] {
  // The text form builds the message ids, with the word "null" for a missing turn id; the value
  // itself travels separately as turnId.
  const turnKey = present(o, 'turn_id') ? plainTextOf(o.turn_id) : 'null';
  const turnId = present(o, 'turn_id') ? o.turn_id : null;
  const { text, files } = splitUserContent(plainTextOf(o.user_message_format), o.user_message_content);
  // The prefixes u- and a- keep the two ids of one turn apart, for example u-12 and a-12.
  const user = AgentChatMessage.user(`u-${turnKey}`, text, files, turnId);
  // A stored answer is complete, so streaming is false.
  const answer = AgentChatMessage.assistant(`a-${turnKey}`, false, plainTextOf(o.response_content), {
    turnId,
    reasoning: plainTextOf(o.reasoning_content),
    toolCalls: mapsOf(o.tool_calls).map(parseToolCall),
    tips: parseTips(o),
    variantId: o.variant_id ?? null,
    selectedVariantId: o.selected_variant_id ?? null,
    variantNo: o.variant_no ?? null,
    variantCount: o.variant_count ?? null,
    variants: mapsOf(o.variants),
    isLastTurn: o.is_last_turn === true,
  });
  return [user, answer];
}

export function parseTurns(list: readonly unknown[]): AgentChatMessage[] {
  // flatMap joins the pairs into one list in the order of the turns, each request directly before
  // its answer.
  return list.filter(isJsonObject).flatMap(parseTurn);
}
