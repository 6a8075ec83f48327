/*
 * Checks how history answers become records and how those records are grouped, timed, previewed
 * and joined for display. Raw snake_case answers go through readChatHistoryPage first; the later
 * suites build typed records by hand, so a failure there points at the display helpers rather than
 * at parsing. Times are in seconds throughout, and the day tests pass a fixed "now" so that
 * results do not depend on when or where they run.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  dialogueGroupOf,
  groupHistoryRecords,
  historyTimeText,
  joinUpTo,
  previewText,
  readChatHistoryPage,
  type CreativeChatRecord,
  type DialogueRecord,
} from './dialogueRecords';

/**
 * Wire shape of a message, with snake_case reasoning_content; typed records carry reasoningContent
 * instead.
 */
const msg = (content: string, createTime = 1, role = 'user') => ({ role, content, createTime, reasoning_content: null });

describe('reading a history answer', () => {
  it('reads both kinds, "messages" winning over "message", reals cut in messages', () => {
    // The dialogue record carries both keys, and the presence of "messages" alone decides, so
    // "old" must not appear. Message times are truncated (5.9 becomes 5), while a creative
    // record's own time keeps its fraction (12.5).
    const r = readChatHistoryPage({
      totalCount: 3,
      records: [{ chat_id: 'a', title: 't', createTime: 10, message: [msg('old')], messages: [{ role: 'user', content: 'new', createTime: 5.9 }] }],
      list: [{ chatId: 'c', passage: 1, createTime: 12.5, message: [msg('x')] }],
    });
    expect(r.totalCount).toBe(3);
    expect(r.records![0].messages).toEqual([{ role: 'user', content: 'new', createTime: 5, reasoningContent: null }]);
    expect(r.list![0]).toMatchObject({ chatId: 'c', passage: 1, createTime: 12.5, title: null });
  });

  it('reads ids sent as numbers, counts and times sent as text', () => {
    // The long id is past 2^53, so it must stay text to keep its last digits. The message time
    // "5.5" is first read as a number and then truncated to 5.
    const r = readChatHistoryPage({
      totalCount: '2',
      records: [{ chat_id: '1834567890123000021', title: 7, createTime: '10', messages: [{ role: 'user', content: 'x', createTime: '5.5' }] }],
      list: [{ chatId: 7, passage: '1', createTime: '12.5', message: [] }],
    });
    expect([r.totalCount, r.records![0].chatId, r.records![0].title, r.records![0].createTime, r.records![0].messages![0].createTime]).toEqual([2, '1834567890123000021', '7', 10, 5]);
    expect(r.list![0]).toMatchObject({ chatId: '7', passage: 1, createTime: 12.5 });
  });

  // One record that does not read is left out, so the rest of the history still shows.
  const good = { chat_id: 'ok', createTime: 2, message: [{ role: 'user', content: 'y', createTime: 2 }] };
  // Creative records use "chatId" where dialogue records use "chat_id". An empty message list
  // still reads; only grouping hides such a record later.
  const goodCreative = { chatId: 'ok', createTime: 2, message: [] };
  it.each<[string, Record<string, unknown>]>([
    ['a list where text is expected', { records: [{ chat_id: [7], createTime: 1 }, good] }],
    ['a dialogue time that is a real', { records: [{ chat_id: 'a', createTime: 1.5 }, good] }],
    ['a dialogue time given as words', { records: [{ chat_id: 'a', createTime: '昨天' }, good] }],
    ['a message without createTime', { records: [{ chat_id: 'a', createTime: 1, message: [{ role: 'user', content: 'x' }] }, good] }],
    ['a creative record without createTime', { list: [{ chatId: 'c', message: [] }, goodCreative] }],
    ['a creative time given as words', { list: [{ chatId: 'c', createTime: '刚刚', message: [] }, goodCreative] }],
    ['a passage that is words', { list: [{ chatId: 'c', createTime: 1, passage: '第一' }, goodCreative] }],
    ['a message list that is a map', { list: [{ chatId: 'c', createTime: 1, message: {} }, goodCreative] }],
  ])('leaves out the record of %s and keeps the others', (_label, data) => {
    // Leaving a record out logs a warning, which is expected here and kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = readChatHistoryPage(data);
    // Each case sends only one of the two keys and the absent one reads as null, so the fallback
    // picks the list under test. Seeing just "ok" proves the bad record went and its neighbour
    // stayed.
    expect((r.records ?? r.list ?? []).map((x) => ('chatId' in x ? x.chatId : null))).toEqual(['ok']);
  });

  // Here the container itself has the wrong kind, so there is no single record to leave out and
  // the error reaches the caller.
  it.each([
    ['data that is a list', []],
    ['records that are no list', { records: {} }],
  ])('fails the whole read on %s', (_label, data) => {
    expect(() => readChatHistoryPage(data)).toThrow(TypeError);
  });
});

describe('day groups and times', () => {
  // China wall-clock times (month 0-based), the platform's clock in every zone: eight hours ahead of UTC.
  const china = (y: number, m: number, d: number, h = 9, min = 5, s = 0) => Date.UTC(y, m, d, h - 8, min, s);
  // 15:00 on 10 March 2025 in China, which is 07:00 UTC.
  const now = new Date(china(2025, 2, 10, 15, 0, 0));
  // Same clock in seconds, the unit records carry; "now" is a Date and needs milliseconds.
  const at = (y: number, m: number, d: number, h = 9, min = 5, s = 0) => china(y, m, d, h, min, s) / 1000;

  // Groups go by calendar day, not elapsed hours: 23:59 yesterday is already out of today. The
  // limits are strict, so with today as day N, N-6 is within 7 days but N-7 is not, and N-29 (9
  // February) is within 30 but N-30 is not. Tomorrow is not today yet passes the 7-day comparison,
  // so it lands there.
  it.each([
    ['today', at(2025, 2, 10, 0, 0, 1), '今天'],
    ['yesterday', at(2025, 2, 9, 23, 59), '近7天'],
    ['six days ago', at(2025, 2, 4), '近7天'],
    ['seven days ago', at(2025, 2, 3), '近30天'],
    ['29 days ago', at(2025, 1, 9), '近30天'],
    ['30 days ago', at(2025, 1, 8), '更早'],
    ['tomorrow', at(2025, 2, 11), '近7天'],
  ])('%s is "%s"', (_l, t, label) => {
    expect(dialogueGroupOf(t, now)).toBe(label);
  });

  it.each([
    [at(2025, 2, 10, 9, 5, 0), '09:05:00'],
    [at(2025, 2, 7, 9, 5, 0), '2025-03-07 09:05:00'],
    [null, ''],
  ])('time %s reads "%s"', (t, text) => {
    expect(historyTimeText(t, now)).toBe(text);
  });

  it('leaves out records without a time or a message worth showing, keeping group order as met', () => {
    // Only "a" and "f" qualify: "b" has no time, "c" only blank text, "d" no role, and "e" no
    // messages. "a" is 37 days old and comes first, so the oldest group must lead the result.
    const rows: DialogueRecord[] = [
      { chatId: 'a', title: null, createTime: at(2025, 1, 1), messages: [msg('x')].map((m) => ({ ...m, reasoningContent: null })) },
      { chatId: 'b', title: null, createTime: null, messages: [{ role: 'user', content: 'x', createTime: 1, reasoningContent: null }] },
      { chatId: 'c', title: null, createTime: at(2025, 2, 10), messages: [{ role: 'user', content: '  ', createTime: 1, reasoningContent: null }] },
      { chatId: 'd', title: null, createTime: at(2025, 2, 10), messages: [{ role: null, content: 'x', createTime: 1, reasoningContent: null }] },
      { chatId: 'e', title: null, createTime: at(2025, 2, 10), messages: [] },
      { chatId: 'f', title: null, createTime: at(2025, 2, 10), messages: [{ role: 'user', content: 'y', createTime: 1, reasoningContent: null }] },
    ];
    expect(groupHistoryRecords(rows, now).map((g) => [g.label, g.rows.map((r) => r.chatId)])).toEqual([
      ['更早', ['a']],
      ['今天', ['f']],
    ]);
  });
});

describe('rows and reopening', () => {
  const m = (content: string, role = 'user') => ({ role, content, createTime: 1, reasoningContent: null });
  const cr = (chatId: string, passage: number, createTime: number, content: string): CreativeChatRecord => ({ chatId, passage, createTime, title: 'T', message: [m(content)] });

  it('previews a creative entry by its first non-empty message, a dialogue by its one-line title', () => {
    // The blank message is skipped and the chosen one trimmed. The presence of "passage", even 0,
    // is what marks a record as creative.
    expect(previewText({ chatId: 'c', passage: 0, createTime: 1, title: null, message: [m('  '), m('  第一条  ')] })).toBe('第一条');
    // Line breaks are removed, not replaced by a space, so the two parts run together.
    expect(previewText({ chatId: 'a', title: '标题\n第二行\r', createTime: 1, messages: [] })).toBe('标题第二行');
    expect(previewText({ chatId: 'a', title: null, createTime: 1, messages: [] })).toBe('');
  });

  it('joins a creative chat up to the tapped entry within its tab, oldest first', () => {
    // Tapping the entry at time 30 keeps times 10, 20 and 30 of chat "c", passage 0. The other
    // passage, the other chat and the entry at 40 drop out, and the shuffled input shows that
    // sorting is done by the join.
    const rows = [cr('c', 0, 30, 'three'), cr('c', 1, 20, 'other tab'), cr('c', 0, 10, 'one'), cr('x', 0, 5, 'other chat'), cr('c', 0, 40, 'later'), cr('c', 0, 20, 'two')];
    const joined = joinUpTo(rows, rows[0]) as CreativeChatRecord;
    expect(joined.message!.map((x) => x.content)).toEqual(['one', 'two', 'three']);
    expect(joined).toMatchObject({ chatId: 'c', passage: 0, title: 'T', createTime: null });
  });

  it('joins a dialogue over its chat id regardless of tabs, counting a missing time as 0', () => {
    const d = (createTime: number | null, content: string): DialogueRecord => ({ chatId: 'a', title: 'D', createTime, messages: [m(content)] });
    // The missing time counts as 0, so "a" passes the limit of 20 and sorts first; "c" at 30 is
    // too late.
    const rows = [d(20, 'b'), d(null, 'a'), d(30, 'c')];
    const joined = joinUpTo(rows, rows[0]) as DialogueRecord;
    expect(joined.messages!.map((x) => x.content)).toEqual(['a', 'b']);
    // A "passage" key, even with null, would make recordMessages read "message" and miss the
    // joined dialogue.
    expect('passage' in joined).toBe(false);
  });
});
