/*
 * Checks the trend pages' logic without rendering anything: clock texts, full-screen steps, the
 * detail controller, the share payloads and the catalogue helpers. Controller tests build a
 * TrendDetailController, feed it parsed answers through apply and read its fields back. Where a
 * method sends a request, fetch is stubbed, either left pending or answered by hand. Stubs, spies
 * and fake timers are global, so they are undone after use to keep one test from affecting the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { ScreenOrientationLock } from '@/platform/ScreenOrientationLock';
import { ShareLink } from '@/app/links/ShareLink';
import { PlayType } from '@/app/links/PlayType';
import { ipCaseVideoShare } from '../video/VideoPlayPage';
import { stepTarget } from '../video/VideoPlayerPage';
import { formatClock, formatDuration } from '../video/clockText';
import { catalogueTexts, entryPicture, isEmailShaped, pictureAt, TrendDetailController, TrendThemeDetailResult, trendShareFields } from './TrendDetailController';
import { trendVideoShare } from './TrendVideoDetailPage';
import { videoDurationText } from './TrendVideoGrid';

describe('clock texts', () => {
  // The two formats differ only in the hour. 3,725,000 ms is 3,725 seconds, or 1 hour, 2 minutes
  // and 5 seconds: formatClock pads the hour to "01" and formatDuration leaves it "1". Below an
  // hour both drop that part.
  it.each([
    [0, '00:00', '00:00'],
    [61_000, '01:01', '01:01'],
    [3_725_000, '01:02:05', '1:02:05'],
    // Hours keep counting past a day: a 25-hour video is not an hour long.
    [90_000_000, '25:00:00', '25:00:00'],
  ])('%i ms', (ms, clock, duration) => {
    expect([formatClock(ms), formatDuration(ms)]).toEqual([clock, duration]);
  });

  it('a video without a length counts as 0 seconds', () => {
    expect(videoDurationText(undefined)).toBe('00:00');
  });
});

describe('full-screen steps', () => {
  // The result is either the index to go to or the message to show at an end of the list. Indexes
  // start at 0, so with 3 videos index 2 is the last and "next" from there gives the message.
  it.each([
    ['next', 2, 3, '已经是最后一个了'],
    ['next', 0, 3, 1],
    ['prev', 0, 3, '已经是第一个了'],
    ['prev', 2, 3, 1],
  ] as const)('%s from %i of %i', (dir, at, count, target) => {
    expect(stepTarget(dir, at, count)).toBe(target);
  });
});

describe('trend detail', () => {
  // Wraps a body in the shape apply takes, going through the real fromJson so that parsing is
  // tested as well.
  const answer = (body: Record<string, unknown>) => ({ result: TrendThemeDetailResult.fromJson(body), raw: {} });
  // A second name for the helper, needed because the collect test declares its own "answer" that
  // hides this one.
  const answer0 = answer;
  // Numbers the pictures from 0, so the source "p4" shows that a picture came fifth.
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, imageSource: `p${i}` }));

  it('an answer sets the title, the collect flag and "views" as the count; one without "detailInfo" keeps them', () => {
    const c = new TrendDetailController({ activityID: '6001' });
    c.apply(answer({ code: 1, data: { detailInfo: { title: 'T', isCollect: true, views: 12 }, detailFiles: pics(2), videoFiles: [{ videoId: 2 }] } }));
    // The video id arrives as the number 2 and is kept as the text '2'.
    expect([c.title, c.collected, c.collectCount, c.detail?.pictures.length, c.detail?.videos[0].videoId]).toEqual(['T', true, 12, 2, '2']);
    // Only the fields from "detailInfo" survive this answer. The pictures are replaced, from two
    // down to one.
    c.apply(answer({ code: 1, data: { detailFiles: pics(1) } }));
    expect([c.title, c.collected, c.collectCount, c.detail?.pictures.length]).toEqual(['T', true, 12, 1]);
    // Another code, or no data, changes nothing.
    c.apply(answer({ code: 0, data: { detailInfo: { title: 'X' }, detailFiles: pics(5) } }));
    c.apply(answer({ code: 1 }));
    expect([c.title, c.detail?.pictures.length, c.failed]).toEqual(['T', 1, false]);
  });

  describe('collect', () => {
    // The request needs a host to build its address from. Only the host name is given, hence the
    // cast.
    beforeEach(() => setHostConfigsForTest({ release: { hostName: 'http://trend.test/' } as Partial<HostConfig> as HostConfig }));
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it.each([
      ['a success flips it', { code: 1, msg: '取消收藏成功' }, 200, [false, 11]],
      ['a refusal keeps it', { code: 0, msg: '请稍后再试' }, 200, [true, 12]],
      ['no answer keeps it', {}, 500, [true, 12]],
    ])('the shown state follows the answer, not the tap; %s', async (_l, body, status, after) => {
      vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
      // Does nothing until fetch is called, when the stub puts the promise's resolver here. The
      // test then decides when the answer arrives.
      let answer: (r: Response) => void = () => {};
      vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((r) => (answer = r))));
      const c = new TrendDetailController({ activityID: '6001' });
      c.apply(answer0({ code: 1, data: { detailInfo: { isCollect: true, views: 12 }, detailFiles: pics(1) } }));
      const done = c.toggleCollect();
      // Has to come before answering: until fetch has been called, "answer" is still the empty
      // function, the response would be lost and the wait on "done" would not end.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
      // While the request is open the old state stays on show and only the collecting flag is
      // raised.
      expect([c.collected, c.collectCount, c.collecting]).toEqual([true, 12, true]);
      answer(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
      await done;
      // A success turns 12 collected into 11 not collected. In the other two cases the state stays
      // put, and collecting is lowered in all three.
      expect([c.collected, c.collectCount, c.collecting]).toEqual([...after, false]);
    });
  });

  it('has pictures until an answer says it has none', () => {
    const c = new TrendDetailController({ activityID: '6001' });
    // Before the first answer the controller reports pictures, so "not loaded yet" is told apart
    // from "has none".
    expect(c.hasPictures).toBe(true);
    c.apply(answer({ code: 1, data: { detailFiles: [] } }));
    expect(c.hasPictures).toBe(false);
    c.apply(answer({ code: 1, data: { detailFiles: pics(1) } }));
    expect(c.hasPictures).toBe(true);
  });

  it('a visitor is shown every picture the answer holds, in order', () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const c = new TrendDetailController({ activityID: '6001' });
    c.apply(answer({ code: 1, data: { detailFiles: pics(5) } }));
    expect(c.detail?.pictures.map((p) => p.imageSource)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    vi.restoreAllMocks();
  });

  it('closing in the landscape mode turns back to portrait and reports the time on the page once', () => {
    setHostConfigsForTest({ release: { hostName: 'http://trend.test/' } as Partial<HostConfig> as HostConfig });
    // This promise never settles, so requests started by the controller stay open and no answer
    // can change the state during the test.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    const turns = vi.spyOn(ScreenOrientationLock, 'set').mockResolvedValue();
    const reports = vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
    const c = new TrendDetailController({ activityID: '6001' });
    c.onInit();
    c.enterLandscape();
    c.dispose();
    // Compares the full list of calls, so an extra turn or a wrong order fails as well.
    expect(turns.mock.calls.map(([o]) => o)).toEqual(['landscape-right', 'portrait']);
    expect([c.landscape, c.floatButtonSize]).toEqual([0, 44]);
    // Other usage events may be reported too, so only this name is kept. The comparison with a
    // one-item list is what proves it was sent once.
    expect(reports.mock.calls.filter(([n]) => n === 'trendDetailsPageDuration')).toEqual([['trendDetailsPageDuration', { trendID: '6001' }]]);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('a swipe between the pictures and the videos selects its tab, so the catalogue pill follows the page shown', () => {
    setHostConfigsForTest({ release: { hostName: 'http://trend.test/' } as Partial<HostConfig> as HostConfig });
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    const c = new TrendDetailController({ activityID: '6001' });
    c.onInit();
    c.apply(answer({ code: 1, data: { detailFiles: pics(2), videoFiles: [{ videoId: 2 }] } }));
    // Each step sets the swipe position and then reads the tab through the comma expression. 0.4
    // stays on tab 0, 0.8 moves to tab 1 and 0.3 returns to tab 0.
    const seen = [0.4, 0.8, 0.3].map((at) => (c.tabController.setSwipe(at), c.tab));
    expect(seen).toEqual([0, 1, 0]);
    c.dispose();
    vi.unstubAllGlobals();
  });

  describe('opening at a catalogue entry', () => {
    afterEach(() => vi.useRealTimers());
    // One title appears twice, with pages 5 and 8, to show that the first match wins: page 5
    // becomes picture index 4. The last entry has no page at all.
    const entries = [{ title: '色彩趋势', pageStar: 1 }, { title: '纹样方向', pageStar: 5 }, { title: '纹样方向', pageStar: 8 }, { title: '面料' }];
    it.each([
      ['its "pageStar" counted from 1, the first entry of that title', '纹样方向', 4],
      ['"pageStar" 1 at the top', '色彩趋势', 0],
      ['no "pageStar" at the top', '面料', 0],
      ['a title no entry has: no scroll', '落地应用', undefined],
      ['no title: no scroll', undefined, undefined],
    ])('%s', (_l, catalogueTitle, picture) => {
      // Must precede apply, so that the delay it starts runs on the fake clock.
      vi.useFakeTimers();
      const c = new TrendDetailController({ activityID: '6001', catalogueTitle });
      c.apply(answer({ code: 1, data: { themeDirectors: entries, detailFiles: pics(10) } }));
      // Pins the delay at 300 ms: nothing is requested after 299, and the request is there one
      // millisecond later.
      vi.advanceTimersByTime(299);
      expect(c.scrollRequest).toBeNull();
      vi.advanceTimersByTime(1);
      expect(c.scrollRequest?.picture).toBe(picture);
    });
  });

  it('the detail answer writes "data" only when present, then "code" and "msg"', () => {
    // Compares the key list because toEqual on objects ignores key order. The input begins with
    // "msg" on purpose, so the output order cannot simply be copied from it.
    expect(Object.keys(TrendThemeDetailResult.fromJson({ msg: 'm', code: 1, data: { detailInfo: { title: 'T' } } }).toJson())).toEqual(['data', 'code', 'msg']);
    expect(TrendThemeDetailResult.fromJson({ code: 0 }).toJson()).toEqual({ code: 0, msg: null });
  });

  // The columns are offset, greatest offset, viewport height, row height, picture count and
  // expected index. For offset 200 the probe lies at 200 + 800 / 4 = 400, and with 290 per row 400
  // / 290 is 1.38, so picture 1. Offset 4960 is within 50 of 5000 and gives the last of 12, index
  // 11. Without pictures the result is 0, not -1.
  it.each([
    // A quarter down the viewport, rows of 280 with gaps of 10.
    [0, 5000, 800, 280, 12, 0],
    [200, 5000, 800, 280, 12, 1],
    [580, 5000, 800, 280, 12, 2],
    // Within 50 of the end: the last picture.
    [4960, 5000, 800, 280, 12, 11],
    [0, 0, 800, 280, 0, 0],
  ])('offset %i lands on picture %#', (offset, max, viewport, row, count, index) => {
    expect(pictureAt(offset, max, viewport, row, count)).toBe(index);
  });
});

describe('video shares', () => {
  it('a trend video shares the theme and the video in its id', () => {
    // toMatchObject checks only the fields named here, so the payload's empty ones are left out.
    expect(trendVideoShare('6000', { videoId: '60001', title: '片段', remark: 'r' })).toMatchObject({ id: 'activityID=6000&videoId=60001', type: ShareLink.trendVideo, title: '我正在看《片段》', desc: 'r' });
  });

  it('an IP case video shares its paging', () => {
    // The share's own id is the "ipid", while the video's id travels in "extra" with the paging.
    // The cover gets a resize query for the thumbnail.
    expect(ipCaseVideoShare({ ipid: '9', id: '3', cover: 'https://c/p.png', playType: PlayType.network })).toMatchObject({
      type: ShareLink.IPCaseApplyDetail,
      id: '9',
      networkThumb: 'https://c/p.png?x-oss-process=image/resize,m_fill,h_100,w_100',
      extra: { id: '3', pageIndex: 1, pageSize: 10 },
    });
  });
});

describe('theme share', () => {
  it.each([
    ['https://a/l.png', 'https://a/l.png?x-oss-process=image/resize,w_100'],
    ['https://a/l.png?x-oss-process=style/w120', 'https://a/l.png?x-oss-process=style/w120'],
    [undefined, '?x-oss-process=image/resize,w_100'],
  ])('the thumbnail of %s', (homeLogo, thumb) => {
    // Without a logo the key is left out altogether instead of being set to undefined.
    const f = trendShareFields('6000', { title: '花园', introduce: 'i', ...(homeLogo ? { homeLogo } : {}) });
    expect(f).toMatchObject({ id: '6000', type: ShareLink.trend, title: '我正在看《花园》，开发新品就找它！', desc: 'i', networkThumb: thumb });
  });
});

describe('catalogue', () => {
  // Spaces are accepted, both around and inside the text, but a dot is needed after the @, so
  // 'a@b' does not count.
  it.each([
    ['trend.team@example.com', true],
    [' a b@c d.com ', true],
    ['a@b', false],
    ['色彩趋势', false],
    ['', false],
  ])('%j is e-mail shaped: %s', (t, yes) => {
    expect(isEmailShaped(t)).toBe(yes);
  });

  it('blanks e-mail-shaped titles and starts an entry at its page, the first without one', () => {
    // The e-mail title becomes an empty text rather than being removed, so each text keeps the
    // index of its entry.
    expect(catalogueTexts([{ title: '色彩' }, { title: 'x@y.cn' }])).toEqual(['色彩', '']);
    // Pages count from 1 and pictures from 0, so page 4 is picture 3. A missing page and page 0
    // both give 0, which keeps the index from going negative.
    expect([entryPicture({ title: '', pageStar: 4 }), entryPicture({ title: '' }), entryPicture({ title: '', pageStar: 0 })]).toEqual([3, 0, 0]);
  });
});
