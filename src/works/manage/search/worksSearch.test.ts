// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWorksClient } from '../../api/testClient';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { myRoomsSearch, myWorksSearch, publicRoomsSearch, searchEventKeyword, worksForSaleSearch } from './WorksSearchController';

let client: FakeWorksClient;
/**
 * Four zero-delay timer turns let the promise chains started by onInit, search and reload run out.
 * Those calls are not awaited, so an assertion made without this pause would see the state from
 * before the answer.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * With total undefined the totalCount key is left out altogether, which is how the paging test
 * below gets an answer without a total. Items carry both a work id and a room id, so one helper
 * answers for either kind of list.
 */
const list = (n: number, total?: number) => ({ code: 1, data: { ...(total === undefined ? {} : { totalCount: total }), list: Array.from({ length: n }, (_, i) => ({ creationId: String(i), creationRoomId: String(i) })) } });

beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('works search views', () => {
  it.each([
    ['my rooms', () => myRoomsSearch('  ', new WorksRoomApi(client)), { pageIndex: 1, pageSize: 10, showSelf: true }],
    ['public rooms', () => publicRoomsSearch('', new WorksRoomApi(client)), { pageIndex: 1, pageSize: 10 }],
    ['my works', () => myWorksSearch(' ', new WorksManageApi(client)), { pageIndex: 1, pageSize: 10, state: -100 }],
    ['works for sale', () => worksForSaleSearch('', new WorksManageApi(client)), { pageIndex: 1, pageSize: 10 }],
  ])('%s sends no blank keywords', async (_n, make, body) => {
    const c = make().observeState();
    c.onInit();
    await settle();
    // toEqual treats a key set to undefined as absent, so this proves that no keyword text is
    // sent, and that no other filled key slips in.
    expect(client.last?.body).toEqual(body);
    c.dispose();
  });

  it('sends the keyword as typed, reloads on every search and keeps the old keyword on an empty one', async () => {
    const c = publicRoomsSearch(' 花 ', new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    // The second entry repeats the first, and the third is blank.
    for (const search of ['条纹', '条纹', '  ']) {
      c.search({ search, index: 0, isiDentical: true });
      await settle();
    }
    // The first entry comes from onInit and keeps its spaces. The repeated word is sent again, and
    // the blank search sends a fourth request that still carries 条纹.
    expect(client.sent.map((s) => s.body.keywords)).toEqual([' 花 ', '条纹', '条纹', '条纹']);
    c.dispose();
  });

  it.each([
    [25, 3],
    // Without a total, full pages go on and the short third is the last.
    [undefined, 3],
  ])('a total of %j pages %i times', async (total, pages) => {
    client.answer('/vexa-zp/api/ComprehensiveCreation/GetMyCreationList', list(10, total), list(10, total), list(5, total));
    const c = myWorksSearch('花', new WorksManageApi(client)).observeState();
    c.onInit();
    await settle();
    // onInit has read page 1 already, so only two of these four calls may send a request: 10 + 10
    // + 5 items make three pages, and the calls after that must stop by themselves.
    for (let i = 0; i < 4; i++) await c.items.loadNextPage();
    expect(client.sent.length).toBe(pages);
    c.dispose();
  });

  it('keeps the shown rooms when a later search fails, and asks that search again on the next one', async () => {
    const path = '/vexa-zp/api/CreationRoom/GetList';
    // Answers are taken in order: the first load, the failing search, then the repeated one.
    client.answer(path, list(3, 3), { throws: new Error('offline') }, list(1, 1));
    const c = publicRoomsSearch('花', new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    c.search({ search: '条纹' });
    await settle();
    expect(c.items.notifier.value.items).toHaveLength(3);
    expect(c.items.loading).toBe(false);
    // The failure stays null because three rooms are still held; a failure set here would stand
    // against a list that can still be shown.
    expect(c.items.failure).toBeNull();
    // The same word must go out again. If the failed search counted as done, this one could be
    // dropped as unchanged and the three old rooms would stay.
    c.search({ search: '条纹' });
    await settle();
    expect(c.items.notifier.value.items).toHaveLength(1);
    c.dispose();
  });

  it.each([
    ['with its words', { code: 0, message: '服务繁忙', data: null }, '服务繁忙'],
    ['without words', { code: 2, data: null }, '数据请求错误'],
  ])('a refused first page (%s) is told as a failure, not as no works; the retry shows them', async (_n, refusal, text) => {
    client.answer('/vexa-zp/api/CreationRoom/GetCreationList', refusal, list(2, 2));
    const c = worksForSaleSearch('花', new WorksManageApi(client)).observeState();
    c.onInit();
    await settle();
    // Both values matter: noData set to true would tell the user there are no works although the
    // service refused to answer.
    expect([c.items.failure, c.items.notifier.value.noData]).toEqual([text, false]);
    c.reload();
    await settle();
    expect([c.items.failure, c.items.notifier.value.items.length]).toEqual([null, 2]);
    c.dispose();
  });

  it.each([
    [{ search: '花' }, '花'],
    [{ search: ' ' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('event %j gives keyword %j', (p, k) => expect(searchEventKeyword(p)).toBe(k));
});
