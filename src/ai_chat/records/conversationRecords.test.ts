/*
 * Checks how far one odd value reaches when stored conversations are read: it may cost its key,
 * its list element or the whole answer. Rows that expect null or a shorter list cover the tolerant
 * readers, and those that expect a TypeError cover the strict ones. The Latency cases go through
 * parseExactJson, because plain JSON parsing cannot tell 2 from 2.0. Where a reader logs what it
 * leaves out, console.warn is silenced first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversationAnswerInfo, ConversationDetail, ConversationExtend, ConversationFile, ConversationMessage, ConversationQueryExtends, readConversationList, ReportChatAnswerEvent } from './conversationRecords';
import { parseExactJson } from './exactJson';

/** Reads as the detail call does: the exact text, so "2.0" stays a real. */
const exact = (text: string) => parseExactJson(text) as Record<string, unknown>;

describe('listed conversations', () => {
  it('reads every key and writes them back', () => {
    const [s] = readConversationList([{ conversation_id: 'c1', agent: 2, conversation_name: '采购', add_time: '2025-06-01T10:00:00', is_favourite: 1, images: [{ result_id: 'r1', image: 'https://x/a.png', source: 2, favorite_status: 0 }] }]);
    // Reading and writing use the same keys, so a complete row comes back equal to its source.
    expect(s.toJson()).toEqual({ conversation_id: 'c1', agent: 2, conversation_name: '采购', add_time: '2025-06-01T10:00:00', is_favourite: 1, images: [{ result_id: 'r1', image: 'https://x/a.png', source: 2, favorite_status: 0 }] });
    expect(s.withFavourite(0).toJson()).toMatchObject({ conversation_id: 'c1', is_favourite: 0, conversation_name: '采购' });
    // Keys missing from the row are written as null, not left out.
    expect(readConversationList([{}])[0].toJson()).toEqual({ conversation_id: null, agent: null, conversation_name: null, add_time: null, is_favourite: null, images: null });
  });

  it('reads ids sent as numbers and counts sent as digits', () => {
    // Counts accept digits in a text, even with blanks around them: ' 1 ' gives 1. Ids go the
    // other way, from the number 5 to '5', and the 19-digit id stays a text because a number could
    // not hold it exactly.
    const [s] = readConversationList([{ conversation_id: 5, agent: '2', is_favourite: ' 1 ', images: [{ result_id: '1834567890123000021', source: '2' }] }]);
    expect([s.conversationId, s.agent, s.isFavourite, s.images?.[0].resultId, s.images?.[0].source]).toEqual(['5', 2, 1, '1834567890123000021', 2]);
  });

  // These are the faults that no row can absorb: a conversation id of the wrong kind, an element
  // that is no map, and an answer that is no list.
  it.each<[string, unknown]>([
    ['an id that is a map', [{ conversation_id: { id: 1 } }]],
    ['an element that is no map', ['x']],
    ['no list at all', { data: [] }],
  ])('fails the whole list for %s', (_n, v) => expect(() => readConversationList(v)).toThrow(TypeError));

  // Each row spoils one key. The expected part shows that key as null, or, for images, the list
  // with only the odd bit removed.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['images that are no list', { images: {} }, { images: null }],
    ['an image that is no map', { images: ['x', { result_id: 'r1' }] }, { images: [{ result_id: 'r1', image: null, source: null, favorite_status: null }] }],
    ['an image source of words', { images: [{ source: '高清', image: 'https://x/a.png' }] }, { images: [{ result_id: null, image: 'https://x/a.png', source: null, favorite_status: null }] }],
    ['an agent that is a flag', { agent: true }, { agent: null }],
    ['a mark of words', { is_favourite: '是' }, { is_favourite: null }],
  ])('keeps the row of %s, that key defaulted', (_n, odd, expected) => {
    // The odd key is spread in last so that it overrides, and the second row shows that the list
    // goes on after the odd one.
    const rows = readConversationList([{ conversation_id: 'c1', conversation_name: '采购', ...odd }, { conversation_id: 'c2' }]);
    expect(rows.map((r) => r.conversationId)).toEqual(['c1', 'c2']);
    expect(rows[0].toJson()).toMatchObject({ conversation_name: '采购', ...expected });
  });
});

describe('answer info', () => {
  // What counts is how the number is written, not its value: 2 and "2" give null, while 2.0 and
  // "2.0" give 2.
  it.each<[string, string, number | null]>([
    ['a whole number', '{"Latency": 2}', null],
    ['a real written with a fraction', '{"Latency": 2.0}', 2],
    ['a real', '{"Latency": 1.25}', 1.25],
    ['a whole number as text', '{"Latency": "2"}', null],
    ['a real as text', '{"Latency": "2.0"}', 2],
  ])('Latency from %s', (_n, text, latency) => expect(ConversationAnswerInfo.fromJson(exact(text)).Latency).toBe(latency));

  // An empty list of events ends as null, the same as no events at all; a result of length 0 does
  // not occur.
  it.each<[string, unknown, number | null]>([
    ['an empty text', '', null],
    ['an empty list', '[]', null],
    ['one event', '[{"event":"agent_thought","answer":"想","tool":"","position":1,"latency":0.5}]', 1],
  ])('TracingJsonStr of %s', (_n, tracing, count) => {
    const a = ConversationAnswerInfo.fromJson({ TracingJsonStr: tracing });
    expect(a.TracingJsonStr?.length ?? null).toBe(count);
    // Guarded because the first two rows have no event to look at. isEmpty is true although the
    // event has an answer, since it asks about the tool only.
    if (count) expect([a.TracingJsonStr![0].answer, a.TracingJsonStr![0].isEmpty, a.TracingJsonStr![0].latency]).toEqual(['想', true, 0.5]);
  });

  // The events only add thinking panels: what does not read is left out, the answer stays.
  it.each<[string, string, string[] | null]>([
    ['text that is no JSON', '[{', null],
    ['JSON that is no list', '{"a":1}', null],
    ['an element with a position of words', '[{"position":"第一","answer":"甲"},{"answer":"乙"}]', ['乙']],
    ['an event with an answer that is a list', '[{"answer":[3]},{"answer":"乙"}]', ['乙']],
    ['a tool_input text that is no map', '[{"tool_input":"[1]"}]', null],
    ['a created_at written as a real', '[{"created_at":1.5,"answer":"甲"},{"answer":"乙"}]', ['乙']],
  ])('leaves out %s and keeps the answer', (_n, tracing, answers) => {
    // These rows make the reader log what it leaves out; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = ConversationAnswerInfo.fromJson({ Answer: '回答', TracingJsonStr: tracing });
    // Where the only event fails, as with the tool_input text '[1]', the events are null, not an
    // empty list. The answer reads the same in each row.
    expect([a.Answer, a.TracingJsonStr?.map((e) => e.answer) ?? null]).toEqual(['回答', answers]);
  });

  it('reads numbers in text fields as written and digits in counts', () => {
    // Text fields keep a number as it was written: all 19 digits of the id and the closing zero of
    // 2.50. Number fields convert in the other direction, from "4" to 4.
    const [e] = ConversationAnswerInfo.fromJson({ TracingJsonStr: '[{"answer":3,"id":1834567890123000021,"task_id":2.50,"position":"4","created_at":"1700000000","latency":"0.5"}]' }).TracingJsonStr!;
    expect([e.answer, e.id, e.task_id, e.position, e.created_at, e.latency]).toEqual(['3', '1834567890123000021', '2.50', 4, 1700000000, 0.5]);
  });

  it('reads a tool input from its JSON text', () => {
    const e = ReportChatAnswerEvent.fromJson({ tool: 'draw', tool_input: '{"prompt":"花","image_url":"https://x/p.png"}' });
    expect([e.isEmpty, e.tool_input?.prompt, e.tool_input?.imageUrl]).toEqual([false, '花', 'https://x/p.png']);
    // A tool input is read only from a JSON text; one that is already a map is ignored.
    expect(ReportChatAnswerEvent.fromJson({ tool_input: { prompt: 'x' } }).tool_input).toBeNull();
  });
});

describe('stored turns and the header', () => {
  it('takes values of the expected kind only and writes the turn back', () => {
    // Three values are of the wrong kind: a list as MessageID, the text 'true' as a flag, and 'x'
    // among the files. The first two become null and the last is dropped.
    const m = ConversationMessage.fromJson({ ConversationID: 'c', MessageID: ['7'], Query: '问', SendByTrigger: 'true', SendByAsyncWorkflow: false, OtherAnswers: [1], QueryExtends: { Files: [{ Path: '/a', Name: 'a.png', Size: 1024, Url: 'https://x/a.png', Type: 'png' }, 'x'] }, Inputs: { morlent_id: 'm', conversation_id: 'c' } });
    expect([m.MessageID, m.SendByTrigger, m.SendByAsyncWorkflow]).toEqual([null, null, false]);
    // AnswerInfo is missing from the expected map, because nested parts are written only when they
    // were read. Plain values such as QueryID appear as null instead.
    expect(m.toJson()).toEqual({
      ConversationID: 'c',
      MessageID: null,
      QueryID: null,
      Query: '问',
      SendByTrigger: null,
      SendByAsyncWorkflow: false,
      OtherAnswers: [1],
      QueryExtends: { Files: [{ Path: '/a', Name: 'a.png', Size: 1024, Url: 'https://x/a.png', Type: 'png' }] },
      Inputs: { morlent_id: 'm', conversation_id: 'c' },
    });
    expect(ConversationMessage.fromJson({ MessageID: 7 }).MessageID).toBe('7');
    expect(ConversationFile.fromJson({ Path: 3 }).Path).toBe('3');
    // Read on its own, a file with a bad path throws; the next check shows that its list catches
    // this.
    expect(() => ConversationFile.fromJson({ Path: { p: 3 } })).toThrow(TypeError);
    // A file that does not read is left out of its question; the others stay.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ConversationQueryExtends.fromJson({ Files: [{ Path: { p: 3 } }, { Path: '/b', Name: 'b.png' }] }).Files?.map((f) => f.Path)).toEqual(['/b']);
  });

  // The stats are a JSON text inside the JSON text of the models, hence the double escaping. A
  // platform of 9 becomes '9' and a size of 3.9 is cut to 3.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ConversationExtend, unknown>>]>([
    ['"None" as no id', { conversation_id: 'None', is_favourite: 1 }, { conversation_id: null, is_favourite: 1 }],
    ['chosen models from their JSON text', { selected_model: '[{"platform":9,"size":3.9,"stats":"{\\"modelNames\\":\\"纹样\\"}"}]' }, { selected_model: [{ platform: '9', size: 3, stats: { modelNames: '纹样' } }] }],
    ['chosen models that decode to a map', { selected_model: '{"platform":1}' }, { selected_model: null }],
    ['a favourite mark of digits', { is_favourite: '1' }, { is_favourite: 1 }],
    ['a favourite mark of words', { is_favourite: '是' }, { is_favourite: null }],
  ])('header: %s', (_n, o, e) => {
    const x = ConversationExtend.fromJson(o);
    // The round trip through JSON turns the model objects into plain data, so that they can be
    // compared with literals.
    for (const [k, v] of Object.entries(e)) expect(JSON.parse(JSON.stringify(x[k as keyof ConversationExtend]))).toEqual(v);
  });

  // The header is stricter than a listed row. A sale_data of '{}' fails it, while a selected_model
  // that decodes to a map, in the rows above, only gives null.
  it.each<[string, Record<string, unknown>]>([
    ['a selected_model text that is no JSON', { selected_model: 'oops' }],
    ['a chosen model whose size is words', { selected_model: '[{"platform":"9","size":"大"}]' }],
    ['a sale_data that is no list', { sale_data: '{}' }],
    ['a sale_data page whose total is words', { sale_data: '[{"data":{"total":"三"}}]' }],
  ])('fails the header for %s', (_n, o) => expect(() => ConversationExtend.fromJson(o)).toThrow(TypeError));

  it('reads sale data with its goods', () => {
    // One goods item mixes both rules: the weekSales of words becomes null, while "12.5" and "4"
    // are converted. The thumbnail has blanks around it to show the trimming.
    const x = ConversationExtend.fromJson({ sale_data: '[{"platform":"TEMU","platformId":"1","data":{"total":"2","list":[{"goodsId":"g","thumbnail":" https://x/t.png ","daySales":"12.5","weekSales":"很多","sales":10,"sold":3},{"goodsId":601234567890123456789,"sold":"4"}]}}]' });
    const [g, h] = x.sale_data![0].data!.list!;
    expect([x.sale_data![0].platformId, x.sale_data![0].data!.total]).toEqual([1, 2]);
    expect([g.goodsId, g.thumbnail, g.daySales, g.weekSales, g.sales, g.sold]).toEqual(['g', 'https://x/t.png', 12.5, null, 10, 3]);
    // The id was sent as a bare number of 21 digits and must come back digit for digit.
    expect([h.goodsId, h.sold]).toEqual(['601234567890123456789', 4]);
  });

  it('reads a detail with its processing turn and writes only the set keys', () => {
    // The 'x' among the messages is dropped, which leaves one message. The processing turn is read
    // by the same reader as the stored ones.
    const d = ConversationDetail.fromJson({ extend: { conversation_name: '对话' }, messages: [{ Query: 'a' }, 'x'], processingMessage: { MessageID: 'm9' } });
    expect([d.extend?.conversation_name, d.messages?.length, d.processingMessage?.MessageID]).toEqual(['对话', 1, 'm9']);
    // A detail without parts writes no keys at all, unlike a message, which writes its plain
    // values as null.
    expect(Object.keys(ConversationDetail.fromJson({}).toJson())).toEqual([]);
  });
});
