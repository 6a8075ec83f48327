/*
 * Checks how raw maps of the agent service become chat messages, sessions and pending attachments.
 * Most cases are table rows of an input and its expected value, handed straight to the parse
 * functions, so no page or request takes part. The rows dwell on odd input: missing keys, ids sent
 * as numbers, list entries that are no maps, values of the wrong kind. Such input is expected to
 * be skipped or defaulted, and the rest of the answer still reads.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { fromAttachmentFile, parseSession, parseSessionList, parseTips, parseToolCall, parseTurns, PendingUploadStatus, splitUserContent, type ChatAttachmentSource } from './agentRecords';

/**
 * Seven parts, of which three become files: the picture without an address, the two texts and the
 * audio part give none. The second text part has no text but still counts as an empty line, which
 * is why the expected text ends in a line break.
 */
const parts = [
  { type: 'text', text: '看看这张图' },
  { type: 'image_url', image_url: { url: 'https://x/a.png' }, name: 'a.png' },
  { type: 'image_url', value: '' },
  { type: 'file_url', file_url: 'https://x/r.pdf', name: 'r.pdf' },
  { type: 'file_id', file_id: 'f-9' },
  { type: 'text' },
  { type: 'audio', value: 'https://x/a.mp3' },
];

describe('user content', () => {
  // The format matters for content that is a text: with 'json' it is decoded, with 'text' the same
  // characters are shown. Content that is already a list is read as parts whatever the format.
  it.each<[string, string, unknown, { text: string; files: unknown[] }]>([
    ['a JSON text of parts with the json format', 'json', JSON.stringify(parts), {
      text: '看看这张图\n',
      files: [
        { name: 'a.png', type: 'image_url', value: 'https://x/a.png' },
        { name: 'r.pdf', type: 'file_url', value: 'https://x/r.pdf' },
        { name: '', type: 'file_url', value: 'f-9' },
      ],
    }],
    ['the same text with another format is shown unchanged', 'text', JSON.stringify([{ type: 'text', text: 'a' }]), { text: '[{"type":"text","text":"a"}]', files: [] }],
    ['a json format whose text is no JSON stays text', 'json', '{oops', { text: '{oops', files: [] }],
    ['a file_url map and a url fallback', 'json', [{ type: 'file_url', file_url: { url: 'https://x/d.docx' } }, { type: 'file_url', url: 'https://x/e.doc' }], {
      text: '',
      files: [
        { name: '', type: 'file_url', value: 'https://x/d.docx' },
        { name: '', type: 'file_url', value: 'https://x/e.doc' },
      ],
    }],
    ['a number content', 'text', 42, { text: '42', files: [] }],
    ['missing content', '', null, { text: '', files: [] }],
  ])('%s', (_n, format, content, expected) => expect(splitUserContent(format, content)).toEqual(expected));
});

describe('turns', () => {
  it('gives a request and an answer per turn, skipping entries that are no maps', () => {
    // Three entries give four messages, since the text between the two maps is dropped. The last
    // map has no turn_id, so its message ids end in the word "null" while its turnId is really
    // null.
    const msgs = parseTurns([
      {
        turn_id: 12,
        user_message_format: 'text',
        user_message_content: '你好',
        response_content: '你好！',
        reasoning_content: '想一想',
        tool_calls: [{ tool_call_id: 't1', tool_name: 'search', tool_arguments_json: '{}', tool_result_content: 'ok' }, 'x'],
        tips: [{ message: ' 已联网 ' }, '  ', 3],
        variants: [{ variant_id: 'v1' }, 'bad'],
        variant_id: 'v1',
        variant_count: 2,
        is_last_turn: true,
      },
      'not a map',
      { user_message_content: 'q', is_last_turn: 1 },
    ]);
    // The request comes directly before its answer, and the lookups by index below rely on that
    // order.
    expect(msgs.map((m) => [m.id, m.role, m.text])).toEqual([
      ['u-12', 'user', '你好'],
      ['a-12', 'assistant', '你好！'],
      ['u-null', 'user', 'q'],
      ['a-null', 'assistant', ''],
    ]);
    const a = msgs[1];
    expect(a.reasoning).toBe('想一想');
    // The display name is null because the call gives tool_name, which does not stand in for a
    // display name. The 'x' next to it in the list is dropped.
    expect(a.toolCalls).toEqual([{ id: 't1', name: 'search', displayName: null, arguments: '{}', result: 'ok' }]);
    // Tips are trimmed, the blank one disappears and the number 3 is turned into text.
    expect(a.tips).toEqual(['已联网', '3']);
    expect(a.variants).toEqual([{ variant_id: 'v1' }]);
    expect([a.variantId, a.variantCount, a.isLastTurn, a.isStreaming, a.turnId]).toEqual(['v1', 2, true, false, 12]);
    expect(msgs[3].isLastTurn).toBe(false);
    expect(msgs[3].turnId).toBeNull();
  });

  // The mark must be the boolean true. A 1 or the text 'true' is not converted.
  it.each<[unknown, boolean]>([[true, true], [1, false], ['true', false], [undefined, false]])('is_last_turn %s counts as the last turn: %s', (v, expected) => {
    expect(parseTurns([{ turn_id: 1, is_last_turn: v }])[1].isLastTurn).toBe(expected);
  });

  // Each row fixes one step of the key order, first among the keys of the turn, then among the
  // keys inside a tip.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['tips_items first', { tips_items: ['a'], tips: ['b'] }, ['a']],
    ['a single value', { ui_tips: { text: 'c' } }, ['c']],
    ['content before text', { tips: [{ content: 'd', text: 'e' }] }, ['d']],
    ['null counts as missing', { tips_items: null, tips: 'f' }, ['f']],
    ['none', {}, []],
  ])('tips: %s', (_n, o, expected) => expect(parseTips(o)).toEqual(expected));

  it('reads a tool call with its first present keys', () => {
    // With both id keys given, id wins over tool_call_id and its number becomes text. The
    // arguments stay the map they were.
    expect(parseToolCall({ id: 5, tool_call_id: 'x', name: 'n', displayName: '搜索', arguments: { q: 1 } })).toEqual({ id: '5', name: 'n', displayName: '搜索', arguments: { q: 1 }, result: null });
    expect(parseToolCall({ tool_name: 'draw' }).displayName).toBeNull();
    // A plain name does serve as the display name when no display key is present.
    expect(parseToolCall({ name: 'draw' }).displayName).toBe('draw');
  });
});

describe('sessions', () => {
  // The third column only records whether updated_at gave a date, which avoids comparing Date
  // objects. An empty title is present, so 'untitled' does not replace it.
  it.each<[string, Record<string, unknown>, { id: string; title: string; updated: boolean }]>([
    ['a full map', { session_id: ' s1 ', session_title: '纹样', updated_at: '2025-03-01T08:00:00Z' }, { id: 's1', title: '纹样', updated: true }],
    ['no title', { session_id: 2 }, { id: '2', title: 'untitled', updated: false }],
    ['an empty title stays empty', { session_id: 's3', session_title: '' }, { id: 's3', title: '', updated: false }],
    ['a date that is none', { session_id: 's4', updated_at: 'yesterday' }, { id: 's4', title: 'untitled', updated: false }],
  ])('%s', (_n, o, e) => {
    const s = parseSession(o);
    expect({ id: s.id, title: s.title, updated: s.updatedAt !== null }).toEqual(e);
    // Identity, not equality: the session must hold the very map it was read from, because
    // isFavourite looks into it on each access.
    expect(s.raw).toBe(o);
  });

  it('lists maps with ids only', () => {
    // An id of blanks is empty after trimming and drops out like a missing one.
    expect(parseSessionList([{ session_id: 'a' }, 'b', { session_id: '  ' }, {}]).map((s) => s.id)).toEqual(['a']);
  });

  it('reads the favourite mark as the number 1 only', () => {
    expect([1, true, '1', undefined].map((v) => parseSession({ session_id: 'a', is_favorite: v }).isFavourite)).toEqual([true, false, false, false]);
  });
});

describe('pending attachments', () => {
  // uploadedUrl is added after construction, and only for rows that give a url.
  const file = (o: Partial<AttachmentFile> & { url?: string }): ChatAttachmentSource => Object.assign(new AttachmentFile(o), o.url ? { uploadedUrl: o.url } : {});
  // The first row has no file name, so the last segment of the path is used. Its .JPG must still
  // count as a picture, and without an uploaded address it starts at 0 percent.
  it.each<[string, ChatAttachmentSource, [string, string, string, PendingUploadStatus, number]]>([
    ['a local picture with an upper-case extension', file({ fileName: '', filePath: '/cache/IMG_1.JPG' }), ['IMG_1.JPG', 'image_url', '', PendingUploadStatus.uploading, 0]],
    ['an uploaded document', file({ fileName: '报告.pdf', filePath: '/c/a.pdf', url: 'https://x/a.pdf' }), ['报告.pdf', 'file_url', 'https://x/a.pdf', PendingUploadStatus.ready, 100]],
    ['a network picture', file({ fileName: 'p.png', filePath: 'https://x/p.png', isNetWork: true }), ['p.png', 'image_url', 'https://x/p.png', PendingUploadStatus.ready, 100]],
  ])('%s', (_n, f, [name, kind, url, status, progress]) => {
    const a = fromAttachmentFile(f);
    expect([a.name, a.kind, a.url, a.status, a.progress]).toEqual([name, kind, url, status, progress]);
    // The local path is the file's own path even when that path is a network address.
    expect(a.localPath).toBe(f.filePath);
  });
});

describe('agent sessions keep their ids as text', () => {
  // The 19-digit id is larger than the biggest integer a JavaScript number holds exactly
  // (9007199254740991), so a detour through Number would change its last digits.
  it.each([
    ['a number', 42, '42'],
    ['a numeric text', ' 42 ', '42'],
    ['a 19-digit text', '1834567890123000021', '1834567890123000021'],
    ['missing', undefined, ''],
    ['malformed', { id: 1 }, ''],
  ])('a session id sent as %s', (_n, v, id) => {
    expect(parseSession({ session_id: v, session_title: 7 })).toMatchObject({ id, title: '7' });
  });

  it('leaves out sessions whose id does not read', () => {
    // The list [1] does not read as an id and gives an empty text, which the list filter removes.
    // The number 5 becomes '5'.
    expect(parseSessionList([{ session_id: [1] }, { session_id: 5 }]).map((s) => s.id)).toEqual(['5']);
  });
});
