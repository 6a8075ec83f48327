/*
 * Defines the records the chat is held in and the readers that build them from loosely typed JSON.
 * Event data goes through readStringField, parseTodoList and parseToolSelection, which answer a
 * wrong shape with a default, an empty list or null. Saved chats go through readSavedChat, which
 * reads the messages and, through them, files, pictures and to-dos. Lines are built by chatLine
 * and changed by copyLine, which returns a new object, so lines are replaced rather than edited.
 * No state is kept here between calls.
 */
import type { StreamNoticeKind } from '@/ui_kit/states/StreamNotice';
import { idTextOf, intOf, isJsonObject, plainTextOf, textOf, type JsonObject } from '@/app/json/JsonReader';

/** The two agents: `exhibition` bound to a report, `procurement` bound to a market. */
export type ExhibitionAgentType = 'exhibition' | 'procurement';

export const agentDisplayName = (t: ExhibitionAgentType): string => (t === 'procurement' ? '采购智能体' : '展会智能体');

/** What a chat page is opened with. */
export interface ExhibitionAgentChatArgs {
  reportId: string;
  marketId: string;
  contextName: string;
  agentType: ExhibitionAgentType;
  initialChat?: SavedExhibitionChat;
}

export type ExhibitionChatLineRole =
  | 'user'
  | 'assistantTodo'
  | 'assistantStatus'
  | 'assistantGeneratedImages'
  | 'assistantMarkdown'
  | 'assistantAssociativeImages'
  | 'assistantThinking'
  | 'assistantToolSelection';

export interface ChatFileAttachment {
  name: string;
  mimeType: string;
  url: string;
  marketName: string;
  marketId: unknown;
  searchText: string;
  analysisText: string;
}

/**
 * Lower case on purpose: the name is lowered before it is compared with these.
 */
const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.webp', '.gif', '.bmp'];

/**
 * Either sign is enough: a blank type with the name "Photo.JPG" counts as a picture. The address
 * is not looked at, so a blank type and a name without an ending give false even when the url ends
 * in ".png".
 */
export function isImageAttachment(a: { name: string; mimeType: string }): boolean {
  const name = a.name.toLowerCase();
  return a.mimeType.toLowerCase().startsWith('image/') || PICTURE_ENDINGS.some((e) => name.endsWith(e));
}


/**
 * `extra` is spread last and so wins over the defaults, and over name, type and url too if it
 * carries them.
 */
export function chatAttachment(name: string, mimeType: string, url: string, extra: Partial<ChatFileAttachment> = {}): ChatFileAttachment {
  return { name, mimeType, url, marketName: '', marketId: null, searchText: '', analysisText: '', ...extra };
}

export interface ExhibitionChatTodoItem {
  id: number;
  title: string;
  description: string;
  status: string;
  /**
   * Held between 0 and 100 by parseTodoItem.
   */
  progress: number;
  toolName?: string;
  params: JsonObject;
  result: unknown;
}

export interface ExhibitionToolOption {
  id: string;
  title: string;
  description: string;
  recommendedTool: string;
}

export interface ExhibitionToolSelection {
  selectionId: string;
  title: string;
  message: string;
  /**
   * The request the choice was raised for, read from `originalMessage`; procurement titles are
   * rebuilt from it.
   */
  sourceMessage: string;
  options: ExhibitionToolOption[];
  /**
   * parseToolSelection leaves this unset, so a freshly read choice counts as pending.
   */
  selectedOptionId?: string;
}

/**
 * No selection at all is not pending, while a blank option id counts as not chosen yet. isChatBusy
 * holds back sending for as long as this is true of some choice line.
 */
export const isSelectionPending = (s: ExhibitionToolSelection | undefined): boolean => !!s && (s.selectedOptionId ?? '').trim() === '';

export interface ExhibitionChatLine {
  readonly id: string;
  readonly role: ExhibitionChatLineRole;
  readonly content: string;
  readonly caption: string;
  readonly active: boolean;
  readonly imageUrls: readonly string[];
  readonly imageInfos: readonly JsonObject[];
  readonly generatedImageUrls: readonly string[];
  readonly attachments: readonly ChatFileAttachment[];
  readonly todoItems: readonly ExhibitionChatTodoItem[];
  readonly toolSelection?: ExhibitionToolSelection;
}

/**
 * List fields start as empty arrays, so readers can take `.length` or map them without a check;
 * toolSelection stays absent unless given.
 */
export function chatLine(id: string, role: ExhibitionChatLineRole, fields: Partial<Omit<ExhibitionChatLine, 'id' | 'role'>> = {}): ExhibitionChatLine {
  return { id, role, content: '', caption: '', active: false, imageUrls: [], imageInfos: [], generatedImageUrls: [], attachments: [], todoItems: [], ...fields };
}

/** A copy with other fields; id and attachments stay. */
export function copyLine(l: ExhibitionChatLine, c: Partial<Omit<ExhibitionChatLine, 'id' | 'attachments'>>): ExhibitionChatLine {
  // id and attachments are written after `c`, so they hold even if a wider object slips past the
  // type at run time.
  return { ...l, ...c, id: l.id, attachments: l.attachments };
}

export interface HtmlExportRecord {
  id: string;
  title: string;
  createdAt: Date;
  htmlFilePath: string;
}

/**
 * toISOString throws on an invalid date. Records from readHtmlExportRecord can't trigger that,
 * because it replaces an unreadable time.
 */
export function htmlExportRecordToJson(r: HtmlExportRecord): JsonObject {
  return { id: r.id, title: r.title, createdAt: r.createdAt.toISOString(), htmlFilePath: r.htmlFilePath };
}

export function readHtmlExportRecord(o: JsonObject): HtmlExportRecord {
  // A missing, non-text or unparsable time becomes NaN here, and the record then takes the moment
  // of reading as its creation time.
  const t = typeof o.createdAt === 'string' ? Date.parse(o.createdAt) : NaN;
  return { id: idTextOf(o.id) ?? '', title: str(o, 'title'), createdAt: new Date(Number.isNaN(t) ? Date.now() : t), htmlFilePath: str(o, 'htmlFilePath') };
}

export interface ExhibitionChatState {
  readonly reportId?: string;
  readonly marketId?: string;
  readonly contextName: string;
  readonly chatId: string;
  readonly conversationId: string;
  readonly title: string;
  readonly createdAt: string;
  readonly agentType: ExhibitionAgentType;
  readonly lines: readonly ExhibitionChatLine[];
  readonly waiting: boolean;
  readonly streaming: boolean;
  /** The running answer has gone quiet, or was cut before its end. */
  readonly streamNotice: StreamNoticeKind | null;
  readonly exportRecords: readonly HtmlExportRecord[];
}

/**
 * Blank ids are left out instead of stored as '', so a reader tests for undefined; contextIdOf
 * turns that back into ''.
 */
export function initialChatState(agentType: ExhibitionAgentType, reportId: string, marketId: string): ExhibitionChatState {
  const r = reportId.trim();
  const m = marketId.trim();
  return {
    ...(r ? { reportId: r } : {}),
    ...(m ? { marketId: m } : {}),
    contextName: '',
    chatId: '',
    conversationId: '',
    title: '',
    createdAt: '',
    agentType,
    lines: [],
    waiting: false,
    streaming: false,
    streamNotice: null,
    exportRecords: [],
  };
}

/** The one id a request, save or export uses: the market for the procurement agent, else the report. */
export const contextIdOf = (agentType: ExhibitionAgentType, marketId: string | undefined, reportId: string | undefined): string =>
  ((agentType === 'procurement' ? marketId : reportId) ?? '').trim();

// --- event data readers ---

const str = (o: JsonObject, k: string): string => textOf(o[k]) ?? '';
/** A text that is not blank, untrimmed. */
const nonBlank = (o: JsonObject, k: string): string | undefined => {
  // Gives undefined rather than '' for a blank text, which lets callers chain alternatives with
  // `??`.
  const t = textOf(o[k]);
  return t !== undefined && t.trim() !== '' ? t : undefined;
};

/** A string that is not blank, untrimmed; anything else the default. */
export function readStringField(data: unknown, key: string, fallback = ''): string {
  if (!isJsonObject(data)) return fallback;
  return nonBlank(data, key) ?? fallback;
}

/**
 * An entry that is not an object, or has no id of 0 or more, gives null; other gaps are filled.
 * For example { id: 3, description: "Scan", progress: 140 } becomes title "Scan", status
 * "pending", progress 100.
 */
export function parseTodoItem(v: unknown): ExhibitionChatTodoItem | null {
  if (!isJsonObject(v)) return null;
  const id = intOf(v.id);
  if (id === undefined || id < 0) return null;
  // Shadows the module's `str` on purpose: this one passes undefined on, so title can fall back to
  // description. The outer one returns '' and would end the `??` chain at title.
  const str = (k: string) => textOf(v[k]);
  const progress = intOf(v.progress) ?? 0;
  const item: ExhibitionChatTodoItem = {
    id,
    title: str('title') ?? str('description') ?? '',
    description: str('description') ?? '',
    status: str('status') ?? 'pending',
    progress: Math.min(100, Math.max(0, progress)),
    params: isJsonObject(v.params) ? v.params : {},
    result: v.result,
  };
  const tool = str('toolName');
  if (tool !== undefined) item.toolName = tool;
  return item;
}

export function parseTodoList(data: unknown): ExhibitionChatTodoItem[] {
  const list = isJsonObject(data) ? data.todoList : data;
  if (!Array.isArray(list)) return [];
  // map also passes the index, so a second parameter added to parseTodoItem would receive it.
  return list.map(parseTodoItem).filter((x): x is ExhibitionChatTodoItem => x !== null);
}

/**
 * Gives null unless there is a selection id and at least one option with an id. Options lacking an
 * id are skipped, since the id is what marks the chosen one.
 */
export function parseToolSelection(data: unknown, agentType: ExhibitionAgentType): ExhibitionToolSelection | null {
  if (!isJsonObject(data)) return null;
  const selectionId = plainTextOf(data.selectionId).trim();
  if (!selectionId || !Array.isArray(data.options)) return null;
  const source = plainTextOf(data.originalMessage).trim();
  const options: ExhibitionToolOption[] = [];
  for (const o of data.options) {
    if (!isJsonObject(o)) continue;
    const id = plainTextOf(o.id).trim();
    if (!id) continue;
    let title = plainTextOf(o.title).trim();
    if (agentType === 'procurement' && title) {
      // The title is rebuilt around the request: with source "杯子", a title containing "搜图" becomes
      // "搜索杯子图片" and one containing "分析" becomes "分析杯子". A title with both words takes the first
      // branch; one with neither is kept.
      if (title.includes('搜图')) title = `搜索${source}图片`;
      else if (title.includes('分析')) title = `分析${source}`;
    }
    options.push({ id, title, description: plainTextOf(o.description).trim(), recommendedTool: plainTextOf(o.recommendedTool).trim() });
  }
  // A choice without options could never be answered, yet it would count as pending and keep the
  // chat busy.
  if (options.length === 0) return null;
  return { selectionId, title: plainTextOf(data.title).trim(), message: plainTextOf(data.message).trim(), sourceMessage: source, options };
}

/**
 * Falls back to the tool's name for a blank title, and is empty when both are blank.
 */
export const optionLabel = (o: ExhibitionToolOption): string => (o.title.trim() === '' ? o.recommendedTool : o.title).trim();

// --- saved chats ---

export interface SavedExhibitionFile {
  name: string;
  type: string;
  url: string;
}

export interface SavedExhibitionImage extends SavedExhibitionFile {
  alt: string;
  marketName: string;
  marketId: unknown;
  searchText: string;
  analysisText: string;
}

export interface SavedExhibitionMessage {
  id: string;
  /**
   * Kept as saved; linesOfSavedChat builds lines for "user" and "assistant" and passes over other
   * roles.
   */
  role: string;
  content: string;
  files: SavedExhibitionFile[];
  images: SavedExhibitionImage[];
  generatedImages: SavedExhibitionImage[];
  todoList: ExhibitionChatTodoItem[];
}

export interface SavedExhibitionChat {
  id: string;
  sessionId: string;
  title: string;
  createdAt?: Date;
  updatedAt?: Date;
  messages: SavedExhibitionMessage[];
}

/**
 * Must not return an invalid Date: it would pass the `??` fallbacks in grouping and sorting, and
 * its NaN time would upset the order.
 */
const dateOf = (v: unknown): Date | undefined => {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const t = Date.parse(v);
  return Number.isNaN(t) ? undefined : new Date(t);
};

function readImages(v: unknown, alt: string, type: string): SavedExhibitionImage[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isJsonObject).flatMap((o) => {
    // image_url is consulted when url is missing or null. A url that is present but blank does not
    // fall back, and the entry is dropped.
    const url = o.url === undefined || o.url === null ? nonBlank(o, 'image_url') : nonBlank(o, 'url');
    if (!url) return [];
    // alt prefers the picture's name, then its own alt, then the default for its kind.
    // linesOfSavedChat later uses it as the attachment's name.
    return [{ name: str(o, 'name'), url, alt: nonBlank(o, 'name') ?? nonBlank(o, 'alt') ?? alt, type: nonBlank(o, 'type') ?? type, marketName: str(o, 'marketName'), marketId: o.marketId ?? null, searchText: str(o, 'searchText'), analysisText: str(o, 'analysisText') }];
  });
}

/**
 * The content stays as saved, with any think block still inside; linesOfSavedChat splits it. Files
 * without a url are dropped, and a list saved as null reads as empty.
 */
export function readSavedMessage(o: JsonObject): SavedExhibitionMessage {
  const files = Array.isArray(o.files)
    ? o.files.filter(isJsonObject).flatMap((f) => (nonBlank(f, 'url') ? [{ name: str(f, 'name'), type: str(f, 'type'), url: str(f, 'url') }] : []))
    : [];
  return {
    id: idTextOf(o.id) ?? '',
    role: str(o, 'role'),
    content: str(o, 'content'),
    files,
    images: readImages(o.images, '图片', 'image'),
    generatedImages: readImages(o.generatedImages, '生成图片', 'generated_image'),
    todoList: parseTodoList(o.todoList),
  };
}

export function readSavedChat(o: JsonObject): SavedExhibitionChat {
  const chat: SavedExhibitionChat = {
    id: idTextOf(o.id) ?? '',
    sessionId: idTextOf(o.sessionId) ?? '',
    title: str(o, 'title'),
    messages: Array.isArray(o.messages) ? o.messages.filter(isJsonObject).map(readSavedMessage) : [],
  };
  const c = dateOf(o.createdAt);
  const u = dateOf(o.updatedAt);
  // The date keys are set only when readable, so an absent key means an unknown time.
  if (c) chat.createdAt = c;
  if (u) chat.updatedAt = u;
  return chat;
}
