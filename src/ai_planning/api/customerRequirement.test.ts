/*
 * Checks the customer requirement API and its record readers without a network. A fake client
 * records each path and body and hands back one prepared answer, so a case sets the answer, makes
 * one API call, and compares either the recorded request or the value returned. The answer cases
 * pin how an envelope turns into a result: lists fail as text, while details, PDF addresses and
 * actions fail as null. The record cases skip the client and feed JSON straight to the readers and
 * writers, mostly to check that a record survives being read and written back.
 */
import { parseJsonText } from '@/app/http/decodeJson';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/app/json/JsonReader';
import {
  customContentEntries,
  customerRequirementDetailFromJson,
  customerRequirementDetailToJson,
  customerRequirementItemFromJson,
  customerRequirementItemToJson,
  materialValue,
  publishSchemeDataFromJson,
  publishSchemeDataToJson,
  requirementPublishDetailFromJson,
  requirementPublishDetailToJson,
  requirementPublishItemFromJson,
  requirementPublishItemToJson,
  styleValue,
} from '../records/RequirementRecords';
import { designSchemeImageFromJson, designSchemeImageToJson } from '../records/DesignSchemeImage';
import { CustomerRequirementApi } from './CustomerRequirementApi';

/**
 * An Error stands for a call that rejects, a plain object for an envelope that arrived, whatever
 * its code. A refusal such as code 0 therefore resolves, and the API under test has to judge the
 * code itself.
 */
function fakeClient(answer: JsonObject | Error) {
  const calls: Array<[string, unknown]> = [];
  // Only postForMap is offered, so these calls are held to POST; a GET would find no method to
  // call.
  const client = {
    postForMap: vi.fn((path: string, body?: unknown) => {
      // Recorded before the answer is settled, so a rejected call leaves its request in the log as
      // well.
      calls.push([path, body]);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }),
  };
  return { api: new CustomerRequirementApi(client), calls };
}

const ok = (data: unknown): JsonObject => ({ code: 1, message: '成功', data });
const P = 'ai-chat/api/customerRequirementPublish/';
const R = 'ai-chat/api/customerRequirement/';

describe('paths and bodies', () => {
  // Each row is name, call, expected path and expected body. The values callers leave out are
  // pinned here too: a null title goes as an empty text, a trenderType of -1 is sent as it is, the
  // page size is 10, and the PDF call sends regenerate 0.
  it.each<[string, (a: CustomerRequirementApi) => Promise<unknown>, string, unknown]>([
    ['fetchPublishList', (a) => a.fetchPublishList(null, 2, -1), `${P}getList`, { page: 2, pageSize: 10, title: '', trenderType: -1 }],
    ['fetchPublishList with a title', (a) => a.fetchPublishList('花', 1, 3), `${P}getList`, { page: 1, pageSize: 10, title: '花', trenderType: 3 }],
    ['fetchPublishDetail', (a) => a.fetchPublishDetail('p1'), `${P}detail`, { publishId: 'p1' }],
    ['deletePublish', (a) => a.deletePublish('p1'), `${P}delete`, { publishId: 'p1' }],
    ['editPublishTitle', (a) => a.editPublishTitle('p1', '新标题'), `${P}editTitle`, { publishId: 'p1', title: '新标题' }],
    ['deletePublishImages', (a) => a.deletePublishImages(['9']), `${P}deleteImages`, { imageIds: ['9'] }],
    ['generatePublishPdf', (a) => a.generatePublishPdf('p1'), `${P}generatePDF`, { publishId: 'p1', regenerate: 0 }],
    ['addRequirement', (a) => a.addRequirement({ content: 'x', size: 1 }), `${R}add`, { content: 'x', size: 1 }],
    ['fetchRequirementList', (a) => a.fetchRequirementList(3), `${R}getList`, { page: 3, pageSize: 10 }],
    ['fetchRequirementDetail', (a) => a.fetchRequirementDetail('r1'), `${R}detail`, { requirementId: 'r1' }],
    ['setRequirementClosed', (a) => a.setRequirementClosed('r1', 1), `${R}setClose`, { requirementId: 'r1', status: 1 }],
    ['deleteRequirement', (a) => a.deleteRequirement('r1'), `${R}deleteRequirement`, { requirementId: 'r1' }],
    ['adoptRequirementImage', (a) => a.adoptRequirementImage('0'), `${R}adoptImage`, { imageId: '0' }],
  ])('%s', async (_n, call, path, body) => {
    // Success without a payload is enough, because only the request is compared; the return value
    // of the call is dropped.
    const { api, calls } = fakeClient(ok(null));
    await call(api);
    // Comparing the whole log also proves that exactly one request went out.
    expect(calls).toEqual([[path, body]]);
  });
});

describe('answers', () => {
  // A page that did not come is its failure's text, never an empty page.
  it.each<[string, JsonObject | Error, number | 'failed']>([
    ['a page of two, one unreadable entry left out', ok([{ publishId: 'a', imageList: [] }, { publishId: 'b', title: 7 }, { publishId: 'c' }]), 2],
    ['ids sent as numbers', ok([{ publishId: 7, requirementId: 12 }]), 1],
    ['an empty page', ok([]), 0],
    ['data missing', { code: 1 }, 'failed'],
    ['the page under rs when data is absent', { code: 1, rs: [{ publishId: 'a', imageList: [] }] }, 1],
    ['data not a list', ok({ list: [] }), 'failed'],
    ['a code the client toasts', { code: 2, message: '无权限', data: [{ publishId: 'a', imageList: [] }] }, 'failed'],
    ['a transport failure', new Error('offline'), 'failed'],
  ])('publish list: %s', async (_n, answer, count) => {
    // Keeps the log line for an unreadable entry out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { api } = fakeClient(answer);
    const list = await api.fetchPublishList(null, 1, -1);
    if (count === 'failed') {
      // Only the kind is checked here: a failed list is a text the page can show. Which words it
      // holds is pinned by the refusal cases further down.
      expect(typeof list).toBe('string');
      return;
    }
    expect(list).toHaveLength(count);
    // Entry c came without an imageList and the numeric publishId 7 came as a number, yet readers
    // of the list may rely on an array and a text in both places. The typeof test narrows the
    // union for the compiler.
    if (typeof list !== 'string') for (const item of list) expect([Array.isArray(item.imageList), typeof item.publishId]).toEqual([true, 'string']);
  });

  // Only code 1 yields a detail. The payload is taken from rs when data is null, and one field of
  // the wrong kind, such as content 5, costs the whole detail rather than just that field. Number
  // ids become text, the negative -1 included.
  it.each<[string, JsonObject | Error, unknown]>([
    ['code 1 with a detail', ok({ requirementId: 'r1', isClose: 1 }), { requirementId: 'r1', isClose: 1 }],
    ['the detail under rs when data is absent', { code: 1, data: null, rs: { requirementId: 'r1' } }, { requirementId: 'r1' }],
    ['another code', { code: 0, data: { requirementId: 'r1' } }, null],
    ['ids sent as numbers read as text', ok({ requirementId: 5, morlentId: 6, agentTrenderId: -1, trenderId: 12, designBelongAccountId: 9 }), { requirementId: '5', morlentId: '6', agentTrenderId: '-1', trenderId: '12', designBelongAccountId: '9' }],
    ['a field of another kind', ok({ requirementId: 'r1', content: 5 }), null],
    ['a transport failure', new Error('offline'), null],
  ])('requirement detail: %s', async (_n, answer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { api } = fakeClient(answer);
    expect(await api.fetchRequirementDetail('r1')).toEqual(expected);
  });

  // An action returns code and message without the payload: toEqual would reject an extra data of
  // null. A refusal the user has already been told comes back as null, just like a transport
  // failure, so the page does not say it twice.
  it.each<[string, JsonObject | Error, unknown]>([
    ['success', { code: 1, message: '操作成功' }, { code: 1, message: '操作成功' }],
    ['a refusal with msg', { code: 0, msg: '点数不足' }, { code: 0, message: '点数不足' }],
    ['no code', { data: 1 }, null],
    ['a transport failure', new Error('x'), null],
    ['a refusal the client kept back untold', new SuppressedResponseError(7, 200, '余额不足', false), { code: 7, message: '余额不足' }],
    ['a refusal the client has told', new SuppressedResponseError(0, 200, '不存在', true), null],
  ])('an action: %s', async (_n, answer, expected) => {
    const { api } = fakeClient(answer);
    expect(await api.adoptRequirementImage('3')).toEqual(expected);
  });

  // The code is judged before the payload, so an address that comes beside code 0 is not handed
  // out.
  it.each<[JsonObject, string | null]>([
    [ok({ pdf_url: 'https://h/a.pdf' }), 'https://h/a.pdf'],
    [ok({}), null],
    [{ code: 1 }, null],
    [{ code: 0, data: { pdf_url: 'https://h/a.pdf' } }, null],
  ])('pdf answer %j → %s', async (answer, url) => {
    const { api } = fakeClient(answer);
    expect(await api.generatePublishPdf('p')).toBe(url);
  });
});

describe('a refusal says its own words', () => {
  // The empty message must not win over a filled msg, or the page would show a blank failure.
  it.each<[string, JsonObject, string]>([
    ['under "message"', { code: 0, message: '无权查看' }, '无权查看'],
    ['under "msg"', { code: 0, msg: '需求已下架' }, '需求已下架'],
    ['under "msg" beside an empty "message"', { code: 0, message: '', msg: '需求已下架' }, '需求已下架'],
  ])('%s', async (_n, answer, words) => {
    const { api } = fakeClient(answer);
    expect(await api.fetchPublishList(null, 1, -1)).toBe(words);
  });
});

describe('records', () => {
  // The text holds a JSON list of key and value pairs; 风格 gives the style and 材质 the material.
  // Where a key occurs twice the first entry counts, so 简约 is read and 复古 ignored. Text that does
  // not parse gives two empty values instead of an error.
  it.each([
    ['', ['', '']],
    [undefined, ['', '']],
    ['[{"key":"风格","value":"国潮"}]', ['国潮', '']],
    ['[{"key":"材质","value":"棉"},{"key":"风格","value":"简约"},{"key":"风格","value":"复古"}]', ['简约', '棉']],
    ['not json', ['', '']],
  ])('customContent %s → style and material', (customContent, [style, material]) => {
    // For undefined the key itself is left out, which tests a missing field rather than one
    // present without a value.
    const d = customerRequirementDetailFromJson(customContent === undefined ? {} : { customContent });
    expect([styleValue(d), materialValue(d)]).toEqual([style, material]);
  });

  // An empty text gives one entry with neither key nor value, not an empty list, so code that
  // walks the entries still meets one.
  it('an empty customContent is one empty entry', () => {
    expect(customContentEntries(customerRequirementDetailFromJson({ customContent: '' }))).toEqual([{}]);
  });

  it('ids given as numbers become text and are written back as text', () => {
    const img = designSchemeImageFromJson({ imageId: 881, promptId: 2, resultId: '3', isAdopt: 1 });
    expect(designSchemeImageToJson(img)).toEqual({ imageId: '881', isAdopt: 1, promptId: '2', resultId: '3' });
  });

  // Each sample goes through the reader and then the writer and must come out equal, so a renamed,
  // lost or newly added key shows up. Note that agentTrenderId is a number in a delivered plan but
  // a text in a booking.
  it.each<[string, (j: unknown) => JsonObject, JsonObject]>([
    ['a delivered plan of the list', (j) => requirementPublishItemToJson(requirementPublishItemFromJson(j)), { publishId: 'p1', requirementId: 'r1', content: 'c', title: 't', seen: 1, islike: 0, imageCount: 1, publishTime: '2026-06-15 10:00:00', imageList: [{ imageId: '9' }] }],
    ['a delivered plan in full', (j) => requirementPublishDetailToJson(requirementPublishDetailFromJson(j)), { requirementId: 'r1', agentTrenderId: -1, size: 0, width: 1200, height: 1800, publishId: 'p1', schemeData: { title: 't', results: [] }, isLike: 1, isSelf: 1 }],
    ['a delivered plan without its plan writes no schemeData', (j) => requirementPublishDetailToJson(requirementPublishDetailFromJson(j)), { publishId: 'p1', needAdopt: 1 }],
    ['a booking of the list', (j) => customerRequirementItemToJson(customerRequirementItemFromJson(j)), { requirementId: 'r1', content: 'c', addTime: '2026-06-15 10:00:00', isClose: 1 }],
    ['a booking in full', (j) => customerRequirementDetailToJson(customerRequirementDetailFromJson(j)), { requirementId: 'r1', employId: 3, customContent: '[]', agentTrenderId: '12', addTime: 1781481000000, isClose: 0, selectedTrenderTypes: '1,2', trenderId: '12' }],
  ])('%s writes itself back under the same keys', (_n, roundTrip, json) => {
    expect(roundTrip(json)).toEqual(json);
  });

  // A plain JavaScript number would round 1234567890123456789 to 1234567890123456800 and point at
  // another record, so the text is parsed by parseJsonText and the id is kept as a digit string.
  it('a delivered plan whose reference ids pass 2^53 reads with every digit', () => {
    const big = '1234567890123456789';
    const d = requirementPublishDetailFromJson(parseJsonText(`{"publishId":"p1","agentTrenderId":${big},"trenderId":${big},"schemeData":{"trenderId":${big}}}`));
    expect([d.agentTrenderId, d.trenderId, d.schemeData?.trenderId]).toEqual([big, big, big]);
    // Small ids take the other form: digits text such as '7' is read as the number 7, so these
    // fields hold a number or a text depending on size.
    expect(requirementPublishDetailFromJson({ agentTrenderId: '7', trenderId: 8 })).toMatchObject({ agentTrenderId: 7, trenderId: 8 });
    // Text that is no number is refused with a TypeError, the error kind that readList and readOne
    // turn into a skipped entry or a null.
    expect(() => requirementPublishDetailFromJson({ trenderId: 'x7' })).toThrow(TypeError);
    expect(customerRequirementDetailFromJson(parseJsonText(`{"requirementId":"r1","employId":${big}}`)).employId).toBe(big);
  });

  // Missing results and an empty list stay distinct through reading and writing; filling in [] for
  // a missing list would change what is written back.
  it('a plan without results writes no results key', () => {
    expect(publishSchemeDataToJson(publishSchemeDataFromJson({ title: 't' }))).toEqual({ title: 't' });
    expect(publishSchemeDataToJson(publishSchemeDataFromJson({ results: [] }))).toEqual({ results: [] });
  });
});
