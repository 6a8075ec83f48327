/*
 * Checks paging, searching and failure handling of the designer search results against a scripted
 * call. The fake hands out its answers in order and records the request bodies, so a test can
 * compare what was asked with what the list then shows. Designers are numbered on from one answer
 * to the next, which makes it visible which answer a shown row came from.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import type { JsonObject } from '@/app/json/JsonReader';
import { DataEnvelope } from '@/app/services/sharedRecords';
import { CROWDED, DesignerSearchResultList, NO_NETWORK, NOTHING, type DesignersByCaseCall } from './DesignerSearchResultList';

type Answer = { code: number; list?: number; total?: number; after?: unknown[] } | ApiError | 'hold';

/**
 * Makes n designers numbered from the given start: designers(2, 30) gives ids '30' and '31' with
 * nicknames d30 and d31.
 */
const designers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ designerId: String(from + i), nickName: `d${from + i}` }));

/** Answers in turn; 'hold' keeps its request open until released. */
function fakeCall(answers: Answer[]) {
  const sent: JsonObject[] = [];
  const held: (() => void)[] = [];
  // Counts the designers handed out so far over all answers, so rows of two pages never share an
  // id.
  let shown = 0;
  const call: DesignersByCaseCall = (body) => {
    // A copy is kept because the caller may go on changing the body or its cursor array after the
    // call.
    sent.push(structuredClone(body));
    // The body is already pushed, so the first request reads index 0.
    const a = answers[sent.length - 1];
    const answer = (x: Exclude<Answer, 'hold'>) => {
      if (x instanceof ApiError) return { ok: false as const, error: x };
      // Without a list count the envelope carries null data, which differs from a page with an
      // empty list.
      const data = x.list === undefined ? null : { list: designers(x.list, shown), totalCount: x.total ?? 0, searchAfter: x.after ?? [] };
      shown += x.list ?? 0;
      return { ok: true as const, result: new DataEnvelope(x.code, '', data) };
    };
    // The held answer is built on release, not on request, so its designer is numbered after those
    // handed out in between.
    if (a === 'hold') return new Promise((r) => held.push(() => r(answer({ code: 1, list: 1, total: 1 }))));
    // Requests beyond the script get a successful empty page.
    return Promise.resolve(answer(a ?? { code: 1, list: 0 }));
  };
  return { call, sent, held };
}

const make = (answers: Answer[]) => {
  const f = fakeCall(answers);
  const list = new DesignerSearchResultList('花', {}, f.call).observeState();
  return { ...f, list };
};

describe('designer search results', () => {
  it('page 1 sends total -1 and no cursor; page 2 the first total and cursor', async () => {
    const { list, sent } = make([{ code: 1, list: 10, total: 25, after: [7, 'x'] }, { code: 1, list: 10, total: 25 }]);
    await list.loadSearchResultPage();
    expect(list.refreshController.footer).toBe('idle');
    await list.loadMore();
    expect(sent[0]).toEqual({ pageSize: 10, pageNum: 1, searchKeyword: '花', totalCount: -1, searchAfter: [] });
    expect(sent[1]).toMatchObject({ pageNum: 2, totalCount: 25, searchAfter: [7, 'x'] });
    expect(list.designers).toHaveLength(20);
  });

  // Two separate reasons end the paging: 3 rows are fewer than the page size of 10, even under a
  // total of 23; and 10 + 10 rows reach the total of 20 although the last page was full.
  it.each<[string, Answer[], number]>([
    ['a page shorter than ten, though the total says more', [{ code: 1, list: 3, total: 23 }], 1],
    ['the total shown by full pages', [{ code: 1, list: 10, total: 20, after: [1] }, { code: 1, list: 10, total: 20, after: [2] }], 2],
  ])('%s ends the footer', async (_name, answers, pages) => {
    const { list, sent } = make(answers);
    await list.loadSearchResultPage();
    if (pages > 1) await list.loadMore();
    expect([sent.length, list.refreshController.footer]).toEqual([pages, 'noMore']);
  });

  it('a search while page 3 is shown asks page 1 of the new text with the search keys, and replaces the list', async () => {
    const { list, sent } = make([{ code: 1, list: 10, total: 30, after: [1] }, { code: 1, list: 10, total: 30, after: [2] }, { code: 1, list: 10, total: 30, after: [3] }, { code: 1, list: 2, total: 2 }]);
    await list.loadSearchResultPage();
    await list.loadMore();
    await list.loadMore();
    await list.takeSearch({ search: '几何', index: 0, isiDentical: true });
    expect(sent[3]).toMatchObject({ pageNum: 1, searchKeyword: '几何', searchAfter: [], search: '几何', index: 0, isiDentical: true });
    // Three pages used up d0 to d29, so the new search's two rows are d30 and d31. Any older row
    // left in the list would show here.
    expect(list.designers.map((d) => d.nickName)).toEqual(['d30', 'd31']);
  });

  // The three requests are the search, its second page and a refresh. A false "isiDentical" must
  // be sent too, so it may not be dropped as an unset value.
  it('the search\'s keys, "isiDentical" included, travel with every later page and refresh', async () => {
    const { list, sent } = make([{ code: 1, list: 10, total: 30, after: [1] }, { code: 1, list: 10, total: 30, after: [2] }, { code: 1, list: 10, total: 30 }]);
    await list.takeSearch({ search: '几何', index: 2, isiDentical: false });
    await list.loadMore();
    await list.refresh();
    expect(sent.map((b) => b.isiDentical)).toEqual([false, false, false]);
    expect(sent.map((b) => [b.search, b.index])).toEqual([['几何', 2], ['几何', 2], ['几何', 2]]);
  });

  // The refusal row brings three designers along, so a list that looked at the rows and not at the
  // code would fail it.
  it.each<[string, Answer, { text: string; picture: string }]>([
    ['a transport failure', new ApiError(-1, 'offline'), NO_NETWORK],
    ['a server error', new ApiError(500, 'boom'), CROWDED],
    ['an empty page', { code: 1, list: 0, total: 0 }, NOTHING],
    // A refusal is a failure, not an empty result.
    ['a code other than 1', { code: 0, list: 3, total: 3 }, CROWDED],
  ])('%s on page 1 shows its placeholder and closes the footer', async (_name, answer, placeholder) => {
    const { list } = make([answer]);
    await list.loadSearchResultPage();
    expect([list.showList, list.placeholderText, list.placeholderPicture]).toEqual([false, placeholder.text, placeholder.picture]);
    expect(list.refreshController.footer).toBe('noMore');
  });

  it.each<[string, Answer]>([
    ['no answer', new ApiError(-1, 'offline')],
    ['a refusal', { code: 0, list: 0, total: 0 }],
  ])('a later page that failed (%s) keeps the list and cursor, and the retry asks the same page', async (_n, failure) => {
    const { list, sent } = make([{ code: 1, list: 10, total: 25, after: ['a'] }, failure, { code: 1, list: 10, total: 25, after: ['b'] }]);
    await list.loadSearchResultPage();
    // A rejection, if the failed page causes one, is swallowed here, because the state left behind
    // is what is checked.
    await list.loadMore().catch(() => {});
    expect([list.showList, list.designers.length, list.refreshController.footer]).toEqual([true, 10, 'failed']);
    await list.loadMore();
    // The page number and cursor move only with a good answer: the third request asks page 2 again
    // with page 1's cursor ['a'].
    expect(sent[2]).toMatchObject({ pageNum: 2, searchAfter: ['a'] });
    expect(list.designers).toHaveLength(20);
  });

  // The new search is answered first and gets d0 to d2. The held request, released afterwards,
  // would bring d3, so three rows ending in d2 prove that it was ignored.
  it('an answer overtaken by a new search is dropped', async () => {
    const { list, held } = make(['hold', { code: 1, list: 3, total: 3 }]);
    const first = list.loadSearchResultPage();
    await list.takeSearch({ search: '新', index: 0, isiDentical: true });
    held[0]();
    await first;
    expect(list.designers.map((d) => d.nickName)).toEqual(['d0', 'd1', 'd2']);
  });
});
