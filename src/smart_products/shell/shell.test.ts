/*
 * Checks the module's tab state, the names and order tabs of the my page, and the history of
 * renders. Controllers are put into the registry with fakes for the login check, the user request
 * or the client, then driven through their own methods or the event bus. Navigation is mocked for
 * all tests, so nothing here opens a route.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { OrgInfo } from '@/app/user/OrgInfo';
import { UserProfile } from '@/app/user/UserProfile';
import { foldRenderRows, fromJsonMergeRecordListResult, toJsonMergeRecordListResult, type RenderRecordImage } from '../history/MergeRecords';
import { ProductRecordController } from '../history/ProductRecordPage/ProductRecordController';
import { SnpMyController, snpDisplayName } from '../my/SnpMyPage/SnpMyController';
import { UserApi } from '@/app/user/UserApi';
import { orderStatusTabs, orderStatusTabsFor } from '../my/orderStatusTabs';
import { isSpecialAccount } from '@/app/session/HiddenFeaturesAccount';
import { SnpRootController } from './SnpRootPage/SnpRootController';

vi.mock('@/app/nav/Navigator', () => ({ navigator: { openRoute: vi.fn(async () => undefined) } }));

/**
 * Gives queued promise callbacks a full turn to run before the state is read.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
/**
 * Counts across all the tests below, so each controller gets a registry tag of its own and does
 * not meet one left by an earlier test.
 */
let n = 0;

describe('module shell', () => {
  it('asks for login on every tab but 首页 and keeps the current tab', () => {
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    // The controller gets a function and not a value, so changing this variable later signs the
    // same controller in.
    let signedIn = false;
    const c = ControllerRegistry.put(new SnpRootController(() => signedIn), { tag: `root${++n}` });
    for (const i of [1, 2, 3, 4]) c.tap(i);
    // All four taps were refused: four login calls, and the first tab is still the only one
    // mounted.
    expect([c.current, c.mounted, login.mock.calls.length]).toEqual([0, [true, false, false, false, false], 4]);
    signedIn = true;
    c.tap(3);
    expect([c.current, c.mounted]).toEqual([3, [true, false, false, true, false]]);
    // Only the generation home and the current tab stay built.
    c.tap(2);
    expect(c.mounted).toEqual([true, false, true, false, false]);
    c.tap(0);
    expect([c.current, c.mounted]).toEqual([0, [true, false, false, false, false]]);
    login.mockRestore();
  });

  it('shows the red dot by the subscription event only, and starts without it', async () => {
    const c = ControllerRegistry.put(new SnpRootController(() => true), { tag: `root${++n}` });
    expect(c.redDot).toBe(false);
    AppEventBus.emit('snpSubscriptionRedDot', true);
    await settled();
    expect(c.redDot).toBe(true);
    c.tap(1);
    AppEventBus.emit('snpSubscriptionRedDot', false);
    await settled();
    expect(c.redDot).toBe(false);
    expect(ControllerRegistry.put(new SnpRootController(() => true), { tag: `root${++n}` }).redDot).toBe(false);
  });
});

describe('my page', () => {
  const session = (user: JsonObject, org?: JsonObject) => {
    const s = new UserSession(1);
    s.userInfo = UserProfile.fromJson(user);
    if (org) s.orgInfo = OrgInfo.fromJson(org);
    return s;
  };

  // In an organisation with orgFlag 2, superFlag 1 shows the organisation's name and superFlag 0
  // the employee's. A missing employee name gives '-' and does not fall back to the nickname. With
  // orgFlag 1 the nickname is shown, as it is without an organisation.
  it.each([
    [{ nickName: '小栎' }, undefined, '小栎'],
    [{}, undefined, '-'],
    [{ nickName: '小栎', superFlag: 0, employName: '王工' }, { orgFlag: 2, name: '栎图纺织' }, '王工'],
    [{ nickName: '小栎', superFlag: 1, employName: '王工' }, { orgFlag: 2, name: '栎图纺织' }, '栎图纺织'],
    [{ nickName: '小栎', superFlag: 0 }, { orgFlag: 2, name: '栎图纺织' }, '-'],
    [{ nickName: '小栎', superFlag: 1 }, { orgFlag: 1, name: '个人空间' }, '小栎'],
  ])('names %j in %j as %s', (user, org, name) => {
    expect(snpDisplayName(session(user, org))).toBe(name);
  });

  it('leaves "待支付" out for the special account only, without changing the shared list', () => {
    expect(isSpecialAccount(undefined, '13900000000')).toBe(false);
    expect(isSpecialAccount('13900000000', '')).toBe(false);
    expect(isSpecialAccount('13900000000', '13900000000')).toBe(true);
    // Asked three times because a version that removed the entry from the shared list would show
    // only on repeated calls or in the length check below.
    for (let i = 0; i < 3; i++) expect(orderStatusTabsFor(true).map((t) => t.label)).toEqual(['待您签约', '待卖家签约', '已完成']);
    expect(orderStatusTabsFor(false).map((t) => t.label)).toEqual(['待支付', '待您签约', '待卖家签约', '已完成']);
    expect(orderStatusTabs).toHaveLength(4);
  });

  it.each([
    ['taken', { code: 1 }, true],
    ['refused', { code: 2, msg: 'x' }, false],
  ])('a %s pull ends the refresh so', async (_n, answer, ok) => {
    // Both rows go through onSuccess: a refusal arrives as an ordinary answer with code 2, so the
    // controller has to look at the code to report false.
    const fetch = vi.spyOn(UserApi, 'fetchCopyrightUserInfo').mockImplementation(async (_e, onSuccess) => onSuccess(answer as never));
    const c = ControllerRegistry.put(new SnpMyController(), { tag: `my${++n}` });
    expect(await c.refresh()).toBe(ok);
    fetch.mockRestore();
  });
});

describe('render history', () => {
  // The cover defaults to the id with a "c" before it, such as c1, so the expected groups show
  // which row each cover came from.
  const row = (id: number | undefined, addTime: string | undefined, cover = `c${id}`): RenderRecordImage => ({ id: id === undefined ? undefined : String(id), sid: '1', cover, addTime });

  it('writes the render records back as read, keys in order', () => {
    const read = (v: unknown) => toJsonMergeRecordListResult(fromJsonMergeRecordListResult(v));
    expect(read({ code: 1, data: { totalCount: 2, list: [{ id: '1234567890123456789', sid: 7, cover: 'c', addTime: 't' }, {}] } })).toEqual({
      code: 1,
      message: null,
      data: { totalCount: 2, list: [{ id: '1234567890123456789', sid: 7, cover: 'c', addTime: 't' }, { id: null, sid: null, cover: null, addTime: null }] },
    });
    // An empty data map is written with a null totalCount and no list key; absent data leaves its
    // key out altogether.
    expect(read({ code: 2, data: {} })).toEqual({ code: 2, message: null, data: { totalCount: null } });
    expect(read({ code: 2 })).toEqual({ code: 2, message: null });
  });

  it('folds rows by time and record in the order they first appear', () => {
    // The third row repeats record 1 at d1, so its cover x joins c1. The last row comes after d2
    // but still joins the d1 group, and rows without a time form a group of their own.
    const groups = foldRenderRows([row(1, 'd1'), row(2, 'd1'), row(1, 'd1', 'x'), row(3, undefined), row(4, 'd2'), row(3, undefined, 'y'), row(5, 'd1')]);
    expect(groups.map((g) => [g.addTime, g.records.map((r) => [r.id, r.covers])])).toEqual([
      ['d1', [['1', ['c1', 'x']], ['2', ['c2']], ['5', ['c5']]]],
      [undefined, [['3', ['c3', 'y']]]],
      ['d2', [['4', ['c4']]]],
    ]);
  });

  it('keeps paging after 36 rows, ends on fewer, says a refused first page as a failure, keeps the list on a refused later one', async () => {
    // Six rows in a row share an id, so 36 rows make records 1 to 6, while sid differs on every
    // row.
    const rows = (from: number, k: number, time = 't') => Array.from({ length: k }, (_, i) => ({ id: from + Math.floor(i / 6), sid: from + i, cover: 'c', addTime: time }));
    // In order: a full first page, a refused second page, a refresh with 35 rows, and a refused
    // refresh without a message.
    const answers: JsonObject[] = [{ code: 1, data: { list: rows(1, 36) } }, { code: 2, message: '失败' }, { code: 1, data: { list: rows(1, 35) } }, { code: 2 }];
    const posted: JsonObject[] = [];
    const client = { postForMap: async (_p: string, b?: unknown) => (posted.push(b as JsonObject), answers.shift() as JsonObject), getForMap: async () => ({}) };
    const c = ControllerRegistry.put(new ProductRecordController(client), { tag: `rh${++n}` });
    await settled();
    expect([c.rows.notifier.value.items.length, c.rows.hasMore]).toEqual([36, true]);
    await c.rows.loadNextPage();
    expect(c.rows.notifier.value.items.length).toBe(36);
    await c.rows.refreshFirstPage();
    // 35 is one short of the page size, so paging ends; all the rows share one time and fold into
    // a single group.
    expect([c.rows.notifier.value.items.length, c.rows.hasMore, c.groups.length]).toEqual([35, false, 1]);
    await c.rows.refreshFirstPage();
    // The refusal brings no message of its own, so the general service text stands in, and the
    // list does not claim to be empty.
    expect([c.rows.notifier.value.noData, c.rows.notifier.value.message]).toEqual([false, '服务异常，请稍后重试']);
    // The refresh after the refused second page asks for page 1 again.
    expect(posted).toEqual([
      { pageIndex: 1, pageSize: 36 },
      { pageIndex: 2, pageSize: 36 },
      { pageIndex: 1, pageSize: 36 },
      { pageIndex: 1, pageSize: 36 },
    ]);
  });
});
