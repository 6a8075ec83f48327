import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { formatPlatformTime, platformDayNumber } from '@/app/utils/PlatformTime';
import { cast, readEach } from './readers';

/*
 * Records of the two plain-stream chats' histories: the deep-thinking dialogue
 * ("records" of DialogueRecord) and the creative chat ("list" of
 * CreativeChatRecord). A value of the wrong kind fails its record, which is left out.
 */

function requireNumber(o: JsonObject, k: string): number {
  const v = cast.number(o, k);
  if (v === null) throw new TypeError(`"${k}" is missing`);
  return v;
}

/** One message of a history entry. */
export interface DialogueMessage {
  role: string | null;
  content: string | null;
  reasoningContent: string | null;
  createTime: number;
}

export function readDialogueMessage(o: JsonObject): DialogueMessage {
  return {
    role: cast.text(o, 'role'),
    content: cast.text(o, 'content'),
    reasoningContent: cast.text(o, 'reasoning_content'),
    createTime: Math.trunc(requireNumber(o, 'createTime')),
  };
}

export const isEmptyMessage = (m: DialogueMessage) => m.role === null || (m.content ?? '').trim() === '';

const readMessages = (o: JsonObject, k: string) => cast.maps(o, k)?.map(readDialogueMessage) ?? null;

export interface CreativeChatRecord {
  chatId: string | null;
  message: DialogueMessage[] | null;
  /** Seconds since 1970, possibly with a fraction; none on a record built from a tap. */
  createTime: number | null;
  passage: number | null;
  title: string | null;
}

export function readCreativeRecord(o: JsonObject): CreativeChatRecord {
  return {
    chatId: cast.text(o, 'chatId'),
    message: readMessages(o, 'message'),
    createTime: requireNumber(o, 'createTime'),
    passage: cast.int(o, 'passage'),
    title: cast.text(o, 'title'),
  };
}

export interface DialogueRecord {
  chatId: string | null;
  messages: DialogueMessage[] | null;
  title: string | null;
  createTime: number | null;
}

export function readDialogueRecord(o: JsonObject): DialogueRecord {
  return {
    chatId: cast.text(o, 'chat_id'),
    messages: 'messages' in o ? readMessages(o, 'messages') : readMessages(o, 'message'),
    title: cast.text(o, 'title'),
    createTime: cast.int(o, 'createTime'),
  };
}

export interface ChatHistoryPageResult {
  totalCount: number | null;
  list: CreativeChatRecord[] | null;
  records: DialogueRecord[] | null;
}

function listOf<T>(data: JsonObject, key: string, what: string, read: (o: JsonObject) => T): T[] | null {
  const maps = cast.maps(data, key);
  return maps === null ? null : readEach(maps, what, read);
}

export function readChatHistoryPage(data: unknown): ChatHistoryPageResult {
  if (!isJsonObject(data)) throw new TypeError('history data is not a map');
  return {
    totalCount: cast.int(data, 'totalCount'),
    // One record that does not read is left out (and logged), not the whole history with it.
    list: listOf(data, 'list', 'creative record', readCreativeRecord),
    records: listOf(data, 'records', 'dialogue record', readDialogueRecord),
  };
}

export type HistoryChatType = 0 | 1;
export type AnyHistoryRecord = CreativeChatRecord | DialogueRecord;

export const recordMessages = (r: AnyHistoryRecord): DialogueMessage[] | null => ('passage' in r ? r.message : r.messages);

export function rowsOf(data: ChatHistoryPageResult | null, type: HistoryChatType): AnyHistoryRecord[] | null {
  if (!data) return null;
  return type === 1 ? data.records : data.list;
}

export const DIALOGUE_GROUPS = ['今天', '近7天', '近30天', '更早'] as const;
export type DialogueGroupLabel = (typeof DIALOGUE_GROUPS)[number];

/** Days are the platform's, in China time, whatever the phone's zone. */
export function dialogueGroupOf(createTimeSeconds: number, now: Date): DialogueGroupLabel {
  const today = platformDayNumber(now.getTime());
  const day = platformDayNumber(Math.trunc(createTimeSeconds * 1000));
  if (day === today) return '今天';
  if (day > today - 7) return '近7天';
  if (day > today - 30) return '近30天';
  return '更早';
}

/** The records that show, by group in the order the groups first occur. */
export function groupHistoryRecords<R extends AnyHistoryRecord>(rows: readonly R[], now: Date): Array<{ label: DialogueGroupLabel; rows: R[] }> {
  const groups = new Map<DialogueGroupLabel, R[]>();
  for (const r of rows) {
    const messages = recordMessages(r);
    if (r.createTime === null || !messages || messages.length === 0 || messages.every(isEmptyMessage)) continue;
    const label = dialogueGroupOf(r.createTime, now);
    const g = groups.get(label);
    if (g) g.push(r);
    else groups.set(label, [r]);
  }
  return [...groups].map(([label, rows]) => ({ label, rows }));
}

/** "HH:mm:ss" today, else "yyyy-MM-dd HH:mm:ss", on the platform's clock; empty without a time. */
export function historyTimeText(createTimeSeconds: number | null, now: Date): string {
  if (createTimeSeconds === null) return '';
  const ms = Math.trunc(createTimeSeconds * 1000);
  return formatPlatformTime(ms, platformDayNumber(ms) === platformDayNumber(now.getTime()) ? 'HH:mm:ss' : 'yyyy-MM-dd HH:mm:ss');
}

/** A row's text: a dialogue's title on one line, a creative entry's first message. */
export function previewText(r: AnyHistoryRecord): string {
  if ('passage' in r) {
    const first = (r.message ?? []).find((m) => !isEmptyMessage(m));
    return first?.content?.trim() ?? '';
  }
  return (r.title ?? '').replace(/[\r\n]/g, '');
}

/** The conversation up to a tapped entry: same chat (and tab), no later, oldest first. */
export function joinUpTo(rows: readonly AnyHistoryRecord[], tapped: AnyHistoryRecord): AnyHistoryRecord {
  const at = tapped.createTime ?? 0;
  const same = rows.filter(
    (r) => r.chatId === tapped.chatId && (r.createTime ?? 0) <= at && (!('passage' in tapped) || ('passage' in r && r.passage === tapped.passage)),
  );
  same.sort((a, b) => (a.createTime ?? 0) - (b.createTime ?? 0));
  const joined = same.flatMap((r) => recordMessages(r) ?? []);
  if ('passage' in tapped) return { chatId: tapped.chatId, passage: tapped.passage, title: tapped.title, message: joined, createTime: null };
  return { chatId: tapped.chatId, title: tapped.title, messages: joined, createTime: null };
}
