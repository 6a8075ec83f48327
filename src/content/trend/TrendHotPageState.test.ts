/*
 * Runs the real TrendHotPageState against a fake fetch that records each request and leaves it
 * open until the test answers it. A test can therefore hold several requests at once and answer
 * them late, out of order or with a failure. Answers are applied synchronously, so nothing is
 * awaited. The checks cover the request bodies on one side and the items, page number, footer and
 * placeholder on the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import type { ThemeListQuery } from '@/app/services/SharedApiService';
import { TrendThemeListResult } from '@/app/services/sharedRecords';
import { periodSeconds } from '@/ui_kit/pickers/PeriodPickerPanel';
import { themeCover, TREND_BUSY, TREND_EMPTY, TREND_NO_NETWORK, TrendHotPageState, type TrendHotListProps } from './TrendHotPageState';
import { marketPreset } from './trendMarkets';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { OrgInfo } from '@/app/user/OrgInfo';

/**
 * One recorded request together with the controller's own callbacks. Its place in the list is the
 * order of asking, so index 0 is the load made on opening.
 */
type Pending = { body: ThemeListQuery; collected: boolean; ok: (r: TrendThemeListResult) => void; fail: (e: ApiError) => void };

const live: TrendHotPageState[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list at the same time, so no controller is
  // disposed twice by a later test.
  for (const c of live.splice(0)) c.dispose();
});

/**
 * The opening request is already recorded when this returns, because onInit calls load and load
 * calls the fetch without waiting.
 */
function make(props: TrendHotListProps = {}) {
  const asked: Pending[] = [];
  const c = new TrendHotPageState(props, (fail, body, ok, collected) => {
    // The body is copied at the moment of asking, so the checks see the keys and values as they
    // were sent.
    asked.push({ body: { ...body }, collected, ok, fail });
    // Resolves at once and says nothing about the answer, which comes only through ok or fail.
    return Promise.resolve();
  }).observeState();
  c.onInit();
  live.push(c);
  return { c, asked };
}

/**
 * Ids and titles count up from the offset: themes(3, 50) gives 6050 to 6052 with titles t50 to
 * t52. The total stays 100 whatever the page holds, which shows that the end of the list is judged
 * by page length.
 */
const themes = (n: number, from = 0) => TrendThemeListResult.fromJson({ code: 1, msg: 'ok', data: { totalCount: 100, items: Array.from({ length: n }, (_, i) => ({ activityID: 6000 + from + i, title: `t${from + i}` })) } });

describe('trend list queries', () => {
  it.each([
    ['the route page', {}, ['pageIndex', 'pageSize', 'market', 'categoryType'], false],
    ['search mode', { isSearch: true, keyword: '花' }, ['pageIndex', 'pageSize', 'keywords', 'categoryType'], false],
    ['collected mode', { collectedOnly: true }, ['pageIndex', 'pageSize', 'categoryType'], true],
  ])('%s sends its keys in order', (_l, props, keys, collected) => {
    const { asked } = make(props);
    // Comparing the key arrays checks the order as well; comparing the bodies as objects would
    // accept any order.
    expect(Object.keys(asked[0].body)).toEqual(keys);
    expect(asked[0].collected).toBe(collected);
  });

  it('a month range adds EndTime before StartTime; a reset drops both and goes back to page 1', () => {
    const { c, asked } = make();
    asked[0].ok(themes(10));
    // Moves to page 2 and leaves that request open, so the range below has a later page to reset
    // from and its own request is the third.
    void c.pullUp();
    // Date months count from 0, so these are February and March, the same months as in the
    // strings.
    c.confirmRange(new Date(2025, 1, 1), new Date(2025, 2, 1), periodSeconds('2025-02', '2025-03'));
    expect(Object.keys(asked[2].body)).toEqual(['pageIndex', 'pageSize', 'market', 'EndTime', 'StartTime', 'categoryType']);
    expect(asked[2].body.pageIndex).toBe(1);
    expect(c.timeChosen).toBe(1);
    c.resetRange();
    expect(Object.keys(asked[3].body)).not.toContain('StartTime');
    expect(c.timeChosen).toBe(0);
  });

  it('"全部" shows "类目" again and sends type 0', () => {
    const { c, asked } = make();
    c.chooseCategory(3, '合集精选');
    expect(c.categoryLabel).toBe('合集精选');
    c.chooseCategory(0, '全部');
    // Index 2 is the third request: the opening one, type 3, then type 0.
    expect([c.categoryLabel, asked[2].body.categoryType]).toEqual(['类目', 0]);
  });
});

describe('the end of the trend list', () => {
  it.each([
    ['a short first page ends it', [3], 'noMore'],
    ['a full first page waits for the user', [10], 'idle'],
    ['a short later page ends it', [10, 4], 'noMore'],
  ])('%s', (_what, pages, footer) => {
    const { c, asked } = make();
    pages.forEach((n, i) => {
      // Page 1 was already asked for on opening, so only later pages need a pull.
      if (i > 0) void c.pullUp();
      asked[i].ok(themes(n, i * 10));
    });
    expect(c.refresh.footer).toBe(footer);
    // Pages are appended, so 10 and then 4 leave 14 items.
    expect(c.items).toHaveLength(pages.reduce((a, b) => a + b, 0));
  });
});

describe('the market filter', () => {
  it.each([
    [{ name: '内销', id: 1 }, '内销', '1'],
    [{ name: '外销', id: 2 }, '外销', '2'],
    // The row says what it filters; the state keeps the choice it sends.
    [{ name: '不区分', id: 0 }, '市场', '0'],
  ])('%j reads %s', (option, label, sent) => {
    const { c, asked } = make();
    c.chooseMarket(option);
    // The label and the stored name differ only for the undivided market, which still sends "0".
    expect([c.marketLabel, c.marketName, asked.at(-1)!.body.market]).toEqual([label, option.name, sent]);
  });
});

describe('the organisation\'s market as the opening filter', () => {
  // The session is shared by the whole module, so one left behind would change the market preset
  // of later tests.
  afterEach(() => SessionManager.setCurrent(null));
  const signedIn = (org: Record<string, unknown> | null) => {
    const session = UserSession.fromJson({ code: 1, data: { token: { accessToken: 't' } } });
    if (org) session.orgInfo = OrgInfo.fromJson(org);
    SessionManager.setCurrent(session);
  };

  it.each([
    [{ market: 3 }, {}, '外销', 2, '2'],
    [{ market: '3' }, {}, '外销', 2, '2'],
    [{ market: 2 }, {}, '内销', 1, '1'],
    [{}, {}, '市场', 0, '0'],
    [null, {}, '市场', 0, '0'],
    // Embedded lists keep the preset but never send it.
    [{ market: 3 }, { isSearch: true, keyword: '花' }, '外销', 2, undefined],
    [{ market: 3 }, { collectedOnly: true }, '外销', 2, undefined],
  ])('organisation %j in %j: the filter reads %s (id %i), the first page sends market %j', (org, props, label, id, sent) => {
    // Has to come before the controller is made, since the constructor reads the organisation's
    // market once and does not follow later changes.
    signedIn(org);
    const { c, asked } = make(props);
    expect([c.marketLabel, c.marketIndex, asked[0].body.market]).toEqual([label, id, sent]);
  });

  it('without a signed-in user the list sends "0"', () => {
    SessionManager.setCurrent(null);
    // With no session the preset falls back to id 0. It is sent as the text "0", which passes the
    // query's check for an empty value.
    expect(make().asked[0].body.market).toBe('0');
  });
});

describe('market preset and covers', () => {
  it.each([
    [2, '内销', 1],
    [3, '外销', 2],
    [1, '不区分', 0],
    [undefined, '不区分', 0],
  ])('organisation market %s gives %s', (market, name, id) => {
    // The organisation's codes are one higher than the filter's: 2 becomes 1 and 3 becomes 2.
    // Anything else gives 0.
    expect(marketPreset(market)).toEqual({ name, id });
  });

  it.each([
    [{ homeLogo: 'https://a/h.png', logo: 'https://a/l.png' }, 'https://a/h.png'],
    [{ homeLogo: 'oss://x', logo: 'https://a/l.png' }, 'https://a/l.png'],
    [{}, ''],
  ])('cover of %j', (item, base) => {
    // The second row shows that a home logo without a web address yields to the plain logo. With
    // neither, the suffix is still added to the empty text.
    expect(themeCover(item)).toBe(base + '?x-oss-process=image/resize,w_750/format,webp');
  });

  it('keeps the rendition a cover address already asks for', () => {
    expect(themeCover({ logo: 'https://a/l.png?x-oss-process=style/w600' })).toBe('https://a/l.png?x-oss-process=style/w600');
  });
});

describe('trend list answers', () => {
  it('drops a stale answer: a newer filter wins over a late first page', () => {
    const { c, asked } = make();
    c.chooseCategory(2, '爆款画册');
    asked[1].ok(themes(3, 50));
    // The older request is answered last on purpose. It carries number 1 while the latest is 2, so
    // its ten themes are ignored.
    asked[0].ok(themes(10));
    expect(c.items.map((t) => t.activityID)).toEqual(['6050', '6051', '6052']);
  });

  it.each([
    ['no answer', (p: Pending) => p.fail(new ApiError(-1, 'x'))],
    ['a refusal', (p: Pending) => p.ok(TrendThemeListResult.fromJson({ code: 2, msg: 'x' }))],
  ])('a later page with %s keeps the list and asks the same page again', (_l, answer) => {
    const { c, asked } = make();
    asked[0].ok(themes(10));
    void c.pullUp();
    answer(asked[1]);
    // The pull had raised the page to 2; the failure puts it back to 1, so the next pull asks for
    // 2 again instead of skipping to 3.
    expect([c.items.length, c.page, c.hasData]).toEqual([10, 1, true]);
    void c.pullUp();
    expect(asked[2].body.pageIndex).toBe(2);
  });

  it.each([
    ['an empty page', (p: Pending) => p.ok(themes(0)), TREND_EMPTY, false],
    ['a refusal', (p: Pending) => p.ok(TrendThemeListResult.fromJson({ code: 2, msg: 'x' })), TREND_BUSY, true],
    ['no answer', (p: Pending) => p.fail(new ApiError(-1, 'x')), TREND_NO_NETWORK, true],
    ['a server error', (p: Pending) => p.fail(new ApiError(500, 'x')), TREND_BUSY, true],
  ])('page 1 with %s shows its placeholder; a retry only after a failure', (_l, answer, placeholder, retry) => {
    const { c, asked } = make();
    answer(asked[0]);
    // An empty page is a valid answer and offers no retry. Code -1 selects the network
    // placeholder, while any other error code and a refusal share the busy one.
    expect([c.hasData, c.message, c.picture, c.failed]).toEqual([false, placeholder.text, placeholder.picture, retry]);
  });

  it('"search" in search mode reloads page 1 with the keyword; outside it nothing', () => {
    const s = make({ isSearch: true, keyword: 'a' });
    s.c.onSearch('b');
    expect(s.asked[1].body).toMatchObject({ pageIndex: 1, keywords: 'b' });
    const r = make();
    r.c.onSearch('b');
    // The count stays at the opening request, because onSearch returns before loading unless
    // search mode is set.
    expect(r.asked).toHaveLength(1);
    const collected = make({ collectedOnly: true });
    collected.c.onSearch('b');
    expect(collected.asked).toHaveLength(1);
  });

  it('a new search after later pages starts again at page 1', () => {
    const { c, asked } = make({ isSearch: true, keyword: 'a' });
    asked[0].ok(themes(10));
    void c.pullUp();
    asked[1].ok(themes(10, 10));
    c.onSearch('b');
    expect(asked[2].body).toMatchObject({ pageIndex: 1, keywords: 'b' });
    asked[2].ok(themes(2, 90));
    // Only the new themes remain: an answer for page 1 replaces the twenty loaded before, where a
    // later page would be appended.
    expect(c.items.map((t) => t.title)).toEqual(['t90', 't91']);
  });
});
