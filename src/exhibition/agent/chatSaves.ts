/*
 * Turns chat lines into saved messages and back, and sorts, groups and labels saved chats for a
 * history list. serializeChatLines folds a run of assistant lines into one message;
 * linesOfSavedChat unfolds such a message into up to five lines. The two are not exact mirrors:
 * status and choice lines are saved as plain content and come back as Markdown. Ids matter on the
 * way out, because message times are read from the digits in them. Day keys and clock times go
 * through chinaFields, so both follow the same calendar.
 */
import type { JsonObject } from '@/app/json/JsonReader';
import { PLATFORM_OFFSET_MS, platformMsOf } from '@/app/utils/PlatformTime';
import { stripLineSuffix, stripThinkBlocks } from './chatLines';
import {
  chatAttachment,
  chatLine,
  isImageAttachment,
  type ExhibitionChatLine,
  type SavedExhibitionChat,
} from './chatRecords';

/** UTC, whole milliseconds, "2026-01-02T03:04:05.678Z". */
export const utcText = (d: Date): string => new Date(Math.floor(d.getTime())).toISOString();

/** The first run of 13 or more digits, read as epoch milliseconds. */
export function timestampInId(id: string): number | undefined {
  // "1700000000000_user" gives 1700000000000. With several long runs the first wins, so in a turn
  // line's id the turn's digits go before the message's. A run too large for a safe integer gives
  // undefined, and callers then use the current time.
  const m = /\d{13,}/.exec(id);
  if (!m) return undefined;
  const n = Number(m[0]);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Fields that are the same in each saved assistant message; streaming is saved as false even if a
 * line was still active.
 */
const fixedAssistant = (): JsonObject => ({
  report: null,
  todoListCollapsed: true,
  toolStatus: null,
  references: null,
  referencesCollapsed: false,
  supervisorResults: null,
  streaming: false,
});

/** The saved messages of a chat's lines; `now` for ids without a time. */
export function serializeChatLines(lines: readonly ExhibitionChatLine[], now: () => number = Date.now): JsonObject[] {
  // Ids handed out in this call, held with their role, so a user and an assistant message may
  // share a number. A second assistant message at 1700000000000 becomes assistant-1700000000001,
  // while its timestamp keeps the unshifted time.
  const given = new Set<string>();
  const uniqueMessageId = (role: string, id: string): string => {
    let n = timestampInId(id) ?? now();
    while (given.has(`${role}-${n}`)) n += 1;
    given.add(`${role}-${n}`);
    return `${role}-${n}`;
  };
  const out: JsonObject[] = [];
  // The assistant message being filled. It is already in `out` from the moment it is opened, so
  // later lines and close() change it in place.
  let open: { msg: JsonObject; thinking: string } | null = null;
  // Finishes the open message, or does nothing without one. Thinking "A" and answer "B" become
  // "<think>\nA\n</think>\n\nB", the form linesOfSavedChat takes apart again.
  const close = () => {
    if (!open) return;
    const { msg } = open;
    const thinking = open.thinking.trim();
    const content = String(msg.content ?? '').trim();
    msg.content = thinking && content ? `<think>\n${thinking}\n</think>\n\n${content}` : thinking ? `<think>\n${thinking}\n</think>` : content;
    // Empty lists are saved as null, which the readers turn back into empty lists.
    for (const k of ['images', 'todoList', 'generatedImages']) if (Array.isArray(msg[k]) && (msg[k] as unknown[]).length === 0) msg[k] = null;
    open = null;
  };
  for (const l of lines) {
    if (l.role === 'user') {
      // A user line is what ends an assistant message. Assistant lines with no user line between
      // them share one message, even if their ids differ.
      close();
      out.push({
        id: uniqueMessageId('user', l.id),
        role: 'user',
        content: l.content,
        files: l.attachments.map((a) => ({ name: a.name, type: a.mimeType, url: a.url })),
        // Times go to the analysis service as UTC texts, like the first save's.
        timestamp: utcText(new Date(timestampInId(l.id) ?? now())),
      });
      continue;
    }
    if (!open) {
      // The first line of the run gives the message its id and time; ids of later lines are not
      // used.
      const base = stripLineSuffix(l.id);
      const t = timestampInId(base) ?? now();
      const msg: JsonObject = { id: uniqueMessageId('assistant', base), role: 'assistant', content: '', images: [], generatedImages: [], todoList: [], ...fixedAssistant(), timestamp: utcText(new Date(t)) };
      open = { msg, thinking: '' };
      out.push(msg);
    }
    const msg = open.msg;
    switch (l.role) {
      case 'assistantTodo':
        // A later to-do line in the same message replaces the list rather than adding to it. A
        // blank description is saved as the title.
        msg.todoList = l.todoItems.map((t) => ({ id: t.id, title: t.title, description: t.description.trim() === '' ? t.title : t.description, status: t.status, toolName: t.toolName ?? null, params: t.params, result: t.result ?? null }));
        break;
      case 'assistantStatus':
        // Status text is a filler: it is taken only while there is no content, and an answer that
        // follows overwrites it.
        if (String(msg.content).trim() === '') msg.content = l.content;
        break;
      case 'assistantGeneratedImages':
        msg.generatedImages = l.generatedImageUrls.filter((u) => u.trim() !== '').map((url) => ({ url }));
        break;
      case 'assistantMarkdown':
        // The answer replaces whatever status or choice text came before it. Thinking is collected
        // apart in `open`, so it survives this.
        msg.content = l.content;
        // The answer's attached pictures count only if no pictures line came earlier; one that
        // comes later overwrites them.
        if ((msg.images as unknown[]).length === 0) msg.images = l.attachments.filter(isImageAttachment).map((a) => ({ url: a.url }));
        break;
      case 'assistantAssociativeImages':
        // Infos are copied so the saved message does not share these objects with the chat's
        // lines. Without infos, only the addresses are saved.
        msg.images = l.imageInfos.length > 0 ? l.imageInfos.map((i) => ({ ...i })) : l.imageUrls.filter((u) => u.trim() !== '').map((url) => ({ url }));
        break;
      case 'assistantThinking':
        // Several thinking lines are joined with nothing between them.
        open.thinking += l.content;
        break;
      case 'assistantToolSelection': {
        const s = l.toolSelection;
        if (!s) break;
        let text = '';
        if (s.title.trim()) text += `${s.title.trim()}\n`;
        if (s.message.trim()) text += `${s.message.trim()}\n`;
        // With nothing chosen, all options are listed: title "T" with options A and B gives "T",
        // "· A" and "· B" on separate lines. Once B is chosen, a single line naming it takes their
        // place.
        const chosen = s.options.find((o) => o.id === s.selectedOptionId);
        if (chosen) text += `已选择：${chosen.title}\n`;
        else for (const o of s.options) text += `· ${o.title}\n`;
        text = text.trim();
        if (text) msg.content = String(msg.content).trim() === '' ? text : `${String(msg.content).trim()}\n\n${text}`;
        break;
      }
    }
  }
  // The last message has no user line after it, so without this its thinking would be lost.
  close();
  return out;
}

/** The caption of a pictures line: "<market> 关键词：<search>", or empty without a search text. */
export function associativeCaption(marketName: string, searchText: string): string {
  if (searchText.trim() === '') return '';
  return `${marketName.trim() === '' ? '当前卖场' : marketName} 关键词：${searchText}`;
}

/** A saved chat's messages as lines again. */
export function linesOfSavedChat(chat: SavedExhibitionChat): ExhibitionChatLine[] {
  const lines: ExhibitionChatLine[] = [];
  chat.messages.forEach((m, i) => {
    if (m.role === 'user') {
      const attachments = m.files.map((f) => chatAttachment(f.name, f.type, f.url));
      // imageUrls repeats the picture attachments because messageValues looks there for the latest
      // user pictures when a new message brings none.
      lines.push(chatLine(m.id || `history_user_${i}`, 'user', { content: m.content, attachments, imageUrls: attachments.filter(isImageAttachment).map((a) => a.url) }));
      return;
    }
    if (m.role !== 'assistant') return;
    // A message saved without an id keeps its lines under its place, apart from other such messages.
    const id = m.id || `history_assistant_${i}`;
    // The suffixes used from here on all appear in LINE_SUFFIXES, so saving again can strip them
    // back to the message's id.
    if (m.todoList.length > 0) lines.push(chatLine(`${id}_todo`, 'assistantTodo', { todoItems: m.todoList }));
    if (m.images.length > 0) {
      // The caption speaks for the whole group but is taken from the first picture alone.
      const first = m.images[0];
      lines.push(
        chatLine(`${id}_associative_images`, 'assistantAssociativeImages', {
          content: `相关图片 (${m.images.length})`,
          caption: associativeCaption(first.marketName.trim(), first.searchText.trim()),
          imageUrls: m.images.map((p) => p.url),
          imageInfos: m.images.map((p) => ({ url: p.url, image_url: p.url, alt: p.alt, marketName: p.marketName, marketId: p.marketId, searchText: p.searchText, ...(p.analysisText ? { analysisText: p.analysisText } : {}) })),
        }),
      );
    }
    // Only the first think block becomes the thinking line, while stripThinkBlocks below removes
    // all closed ones from the answer.
    const think = /<think>([\s\S]*?)<\/think>/.exec(m.content)?.[1]?.trim() ?? '';
    if (think) lines.push(chatLine(`${id}_thinking`, 'assistantThinking', { content: think }));
    if (m.generatedImages.length > 0) lines.push(chatLine(`${id}_generated_images`, 'assistantGeneratedImages', { generatedImageUrls: m.generatedImages.map((p) => p.url) }));
    const answer = stripThinkBlocks(m.content);
    // A message holding nothing but thinking gets no answer line.
    if (answer) {
      lines.push(
        chatLine(`${id}_md`, 'assistantMarkdown', {
          content: answer,
          attachments: m.images.map((p) => chatAttachment(p.alt, 'image/jpeg', p.url)),
        }),
      );
    }
  });
  return lines;
}

export interface ChatDayGroup<T> {
  key: string;
  label: string;
  day: Date;
  chats: T[];
}

/** An instant's fields on the platform's clock (China time), whatever zone the phone is in. */
function chinaFields(d: Date) {
  // Shifting the instant and reading it with the UTC getters keeps the phone's zone out: 17:30 UTC
  // on 1 January reads as 01:30 on 2 January. Months count from 1.
  const c = new Date(d.getTime() + PLATFORM_OFFSET_MS);
  return { year: c.getUTCFullYear(), month: c.getUTCMonth() + 1, day: c.getUTCDate(), hour: c.getUTCHours(), minute: c.getUTCMinutes() };
}
/**
 * Parts are not padded, so keys are fit for equality but not for ordering: "2026-10-1" sorts
 * before "2026-2-1" as text.
 */
const dayKey = (d: Date) => {
  const f = chinaFields(d);
  return `${f.year}-${f.month}-${f.day}`;
};

/** One group per China day of the updated (else created) time, newest day first. */
export function groupChatsByDay(chats: readonly SavedExhibitionChat[], now: Date = new Date()): ChatDayGroup<SavedExhibitionChat>[] {
  const today = dayKey(now);
  // Taking off 24 hours lands exactly one calendar day back because the offset is fixed, with no
  // daylight saving.
  const yesterday = dayKey(new Date(now.getTime() - 24 * 3600 * 1000));
  const groups = new Map<string, ChatDayGroup<SavedExhibitionChat>>();
  for (const c of chats) {
    // A chat without any time falls into today's group here, though sortChats puts it at 1970.
    const t = c.updatedAt ?? c.createdAt ?? now;
    const key = dayKey(t);
    let g = groups.get(key);
    if (!g) {
      const f = chinaFields(t);
      const label = key === today ? '今日' : key === yesterday ? '昨天' : `${f.month}月${f.day}日`;
      g = { key, label, day: new Date(platformMsOf(f.year, f.month, f.day)), chats: [] };
      groups.set(key, g);
    }
    // Chats keep their incoming order inside a group, so pass them through sortChats first if they
    // should run newest first.
    g.chats.push(c);
  }
  // Sorted by the day's instant, since the map holds groups in the order they were first met.
  return [...groups.values()].sort((a, b) => b.day.getTime() - a.day.getTime());
}

/** Newest first by updated, else created time; a chat without either counts as 1970. */
export const sortChats = (chats: readonly SavedExhibitionChat[]): SavedExhibitionChat[] =>
  [...chats].sort((a, b) => (b.updatedAt ?? b.createdAt ?? new Date(0)).getTime() - (a.updatedAt ?? a.createdAt ?? new Date(0)).getTime());

const two = (n: number) => String(n).padStart(2, '0');

/** "今日 09:05", "昨天 14:30" or "3月7日 14:30". */
export function chatRowTime(t: Date | undefined, now: Date = new Date()): string {
  // An unknown time shows as an empty text rather than as today.
  if (!t) return '';
  const key = dayKey(t);
  const f = chinaFields(t);
  const clock = `${two(f.hour)}:${two(f.minute)}`;
  if (key === dayKey(now)) return `今日 ${clock}`;
  if (key === dayKey(new Date(now.getTime() - 24 * 3600 * 1000))) return `昨天 ${clock}`;
  return `${f.month}月${f.day}日 ${clock}`;
}
