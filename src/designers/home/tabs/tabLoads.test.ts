/*
 * Checks what the resume, works and quotes tabs show when answers are refused, lost or unreadable.
 * A queue client stands beneath the real DesignerHomeApi, so reading the answers and handling them
 * are tested together. Each test queues answers per path in the order of the calls, runs the
 * loads, then reads the failure and empty flags, the content and the refresh controller.
 * Throughout, a failed load must not wipe content that is already shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { DesignerHomeApi } from '../api/DesignerHomeApi';
import { DesignerWorksTabState, QuotesTabController, ResumeTabController } from './HomeTabControllers';

// Vitest hoists these mocks above the imports, so the controllers' modules get the stubs when they
// load.
vi.mock('@/demand_hall', () => ({ checkRepeatPublishToDesigner: vi.fn() }));
vi.mock('@/messaging', () => ({ ChatLauncher: {} }));

/**
 * The client looks paths up by exact text, so the leading slash, present on two of these and
 * missing on the third, has to match what the API sends.
 */
const ALL = '/designer/homepage/designerAllInfo';
const TRADE = 'designer/homepage/getTradeData';
const RESUME = '/job-service/app-resume/detail';

/**
 * An Error rejects the call as a lost connection would; an object resolves it, even when its code
 * says the request was refused.
 */
type Answer = JsonObject | Error;

/** Answers each path from its queue, the last answer again once the queue is down to one. */
class QueueClient implements MapClient {
  readonly sent: Array<[string, unknown]> = [];
  constructor(private readonly answers: Record<string, Answer[]>) {}
  postForMap(path: string, body?: unknown): Promise<JsonObject> {
    // Recorded before an answer is picked, so calls that fail are counted too.
    this.sent.push([path, body]);
    const q = this.answers[path] ?? [];
    // With [refused, allInfo] the first call shifts out refused, and each later call reads allInfo
    // without removing it.
    const a = q.length > 1 ? q.shift() : q[0];
    // A path with no queue rejects as well, so an unplanned request looks like a lost answer and
    // does not hang.
    return a === undefined || a instanceof Error ? Promise.reject(a ?? new Error(`no answer for ${path}`)) : Promise.resolve(a);
  }
  getForMap(): Promise<JsonObject> {
    return Promise.reject(new Error('not used'));
  }
}

const ok = (data: unknown): JsonObject => ({ code: 1, message: 'ok', data } as JsonObject);
const refused: JsonObject = { code: 500, message: '服务异常' };
const allInfo = ok({ company: '杭州某纺织品设计公司', resumeId: 'R1' });
const trade = ok([{ tagType: 30, childList: [{ title: '家纺', totalCount: 12 }] }]);
const resume = ok({ educationExperiences: [{ colleague: '中国美术学院', educationName: '本科' }] });

const tab = (answers: Record<string, Answer[]>) => {
  const client = new QueueClient(answers);
  const c = new ResumeTabController('7', undefined, { market: 2 } as never, undefined, new DesignerHomeApi(client)).observeState();
  return { c, client };
};

// Keeps any warning logged during the staged failures out of the test output; the restore
// afterwards gives each test a fresh spy.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the 资料 tab when answers are lost', () => {
  it('a designer with nothing to tell and no resume is empty, not failed', async () => {
    // All three calls succeed with code 1 and carry nothing. A null resume under a good code means
    // there is none, which is what sets this case apart from a refusal.
    const { c, client } = tab({ [ALL]: [ok({})], [TRADE]: [ok([])], [RESUME]: [{ code: 1, message: '暂无简历', data: null }] });
    await c.load();
    expect([c.failed, c.sections]).toEqual([false, []]);
    // The resume is requested even though the facts named no resumeId.
    expect(client.sent.find(([p]) => p === RESUME)?.[1]).toEqual({ resumeId: '' });
  });

  it.each<[string, Record<string, Answer[]>]>([
    ['the facts refused', { [ALL]: [refused], [TRADE]: [trade], [RESUME]: [resume] }],
    ['the facts unreachable', { [ALL]: [new Error('offline')], [TRADE]: [trade], [RESUME]: [resume] }],
    ['the trade data unreadable', { [ALL]: [allInfo], [TRADE]: [{ code: 1, data: 'x' } as JsonObject], [RESUME]: [resume] }],
    ['the resume refused', { [ALL]: [allInfo], [TRADE]: [trade], [RESUME]: [refused] }],
  ])('a first load with %s is told as failed', async (_n, answers) => {
    const { c } = tab(answers);
    // In each row one call goes wrong while the other two answer well, so a single loss is enough
    // to fail a first load.
    await c.load();
    expect(c.failed).toBe(true);
  });

  it('a retry tapped again, or a pull, while a load is in flight joins it: each call goes once', async () => {
    const { c, client } = tab({ [ALL]: [refused, allInfo], [TRADE]: [trade], [RESUME]: [resume] });
    await c.load();
    // Forgets the first load's three calls by emptying the same array, so that only the retries
    // are counted below.
    client.sent.length = 0;
    // Started together, before any of them can finish. Separate loads would send nine requests;
    // joined ones send three.
    await Promise.all([c.load(), c.load(), c.load()]);
    expect(client.sent.map(([p]) => p)).toEqual([ALL, TRADE, RESUME]);
    expect(c.failed).toBe(false);
  });

  it('a failed refresh keeps what was shown and ends the header as failed; the next one shows it all again', async () => {
    // The three queues advance in step, one answer per load: all good, all lost, all good.
    const { c } = tab({ [ALL]: [allInfo, refused, allInfo], [TRADE]: [trade, new Error('offline'), trade], [RESUME]: [resume, refused, resume] });
    await c.load();
    const shown = [c.rows, c.sections];
    expect(c.failed).toBe(false);
    // Not awaited, so that load runs while the header is refreshing and its outcome can be read
    // from lastRefreshFailed.
    void c.refreshController.beginRefresh();
    await c.load();
    expect([c.rows, c.sections]).toEqual(shown);
    // Here failed turns true although the old rows stay, unlike the works and quotes below, where
    // it stays false once something is shown.
    expect([c.failed, c.refreshController.lastRefreshFailed]).toEqual([true, true]);
    void c.refreshController.beginRefresh();
    await c.load();
    expect([c.failed, c.refreshController.lastRefreshFailed, c.rows.map(([l]) => l)]).toEqual([false, false, ['擅长市场', '曾就职企业', '交易大数据']]);
  });
});

describe('the paged tabs and the quotes when answers are lost', () => {
  const TYPES = 'designer/homepage/artTypeList';
  const WORKS = 'designer/homepage/designerCreationList';
  const QUOTES = 'designer/homepage/servicePriceList';
  const works = (n: number, total: number) => ok({ list: Array.from({ length: n }, (_, i) => ({ creationId: String(i) })), totalCount: total });
  // The type list is empty by default; a test's own answers are spread after it and may replace
  // it.
  const worksTab = (answers: Record<string, Answer[]>) => new DesignerWorksTabState('7', new DesignerHomeApi(new QueueClient({ [TYPES]: [ok([])], ...answers }))).observeState();

  it.each<[string, Answer, { failed: boolean; empty: boolean }]>([
    ['refused', refused, { failed: true, empty: false }],
    ['unreachable', new Error('offline'), { failed: true, empty: false }],
    ['answered with none', works(0, 0), { failed: false, empty: true }],
  ])('page 1 of the works %s', async (_n, answer, want) => {
    const c = worksTab({ [WORKS]: [answer] });
    await c.reload();
    expect({ failed: c.failed, empty: c.empty }).toEqual(want);
  });

  it('a failed refresh keeps the works, a failed later page keeps them too and can be asked again', async () => {
    // One answer per call: page 1, the failed refresh, the failed page 2 and its repeat. With 10
    // of 15 works shown, there is still a page to ask for.
    const c = worksTab({ [WORKS]: [works(10, 15), refused, new Error('offline'), works(5, 15)] });
    await c.reload();
    void c.refreshController.beginRefresh();
    await c.reload();
    expect([c.items.length, c.failed, c.empty, c.refreshController.lastRefreshFailed]).toEqual([10, false, false, true]);
    // Nothing awaits this promise, so the catch keeps a rejection from the failed page from
    // surfacing as unhandled.
    void c.refreshController.beginLoading().catch(() => {});
    await c.loadMore();
    // The page number stays at 1, so the next loadMore asks for page 2 again.
    expect([c.items.length, c.refreshController.footer, c.pageNum]).toEqual([10, 'failed', 1]);
    void c.refreshController.beginLoading();
    await c.loadMore();
    // 10 + 5 reaches the total of 15, which ends the list.
    expect([c.items.length, c.refreshController.footer, c.pageNum]).toEqual([15, 'noMore', 2]);
  });

  it('quotes that did not arrive are the failure, not "empty"; a later failure keeps the shown quotes', async () => {
    // One answer per load: refused with nothing shown yet, then one quote that forms one group,
    // then refused with that group on screen.
    const client = new QueueClient({ [QUOTES]: [refused, ok({ servicePriceList: [{ serviceId: '1', serviceName: '印花图案', price: 300, unit: '款' }] }), refused] });
    const c = new QuotesTabController('7', new DesignerHomeApi(client)).observeState();
    await c.load();
    expect([c.failed, c.empty]).toEqual([true, false]);
    await c.load();
    expect([c.failed, c.empty, c.groups.length]).toEqual([false, false, 1]);
    await c.load();
    expect([c.failed, c.empty, c.groups.length]).toEqual([false, false, 1]);
  });
});
