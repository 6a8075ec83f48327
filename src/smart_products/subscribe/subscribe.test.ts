// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import type { SnpClient } from '../api/SnpGenerationApi';
import { SnpTemplate } from '../templates/SnpTemplate';
import { SubscribeApi } from './api/SubscribeApi';
import { fromJsonSubscribeListResult, fromJsonSubscribeSetting, fromJsonSubscribeDetailResult, fromJsonSubscribeSettingResult, fromJsonSubscribeSampleListResult, toJsonSubscribeListResult, toJsonSubscribeDetailResult, toJsonSubscribeSettingResult, toJsonSubscribeSampleListResult, isStyleRecord, isUnread, toJsonSubscribeSetting, copySubscribeSetting } from './records/SubscribeRecords';
import { AUTH_TYPE_SHEET, MARKET_SHEET, confirmedValue, countIndex, countItems, initialChoice, receiveTimeEntries, receiveTimeIndex, themeMarketFromSheet, themeMarketToSheet } from './sheets/filterChoices';
import { SubscribeSettingController, type SettingEditorUi } from './pages/SubscribeSettingPage/SubscribeSettingController';
import { recordIdOf, detailTitle } from './pages/SubscriptionDetailPage/SubscriptionDetailController';
import { themeActivityId, themeHeaderHeight } from './pages/SubscriptionDetailPage/themeHeader';
import { invalidText } from './pages/ProductListPage/ProductListController';
import { receiveTimeText, noStylesText } from './cards/SubscribeRuleCard';
import { ruleStyles } from './cards/SubscribeRuleCardController';
import { SelectableIdName } from '../records/SelectableIdName';
import { fromJsonCollectItem } from '../collect/CollectRecords';

/**
 * Stands in for the HTTP client. Answers are looked up by the last segment of the path, so
 * '/…/GenerateNow' finds the key GenerateNow. A function is called with the body, which lets a
 * test throw, delay or change its answer between calls; a key without an answer succeeds with null
 * data. The GET always returns a two-style dictionary as JSON text, one id a number and the other
 * a string.
 */
function fakeClient(answers: Record<string, unknown> = {}) {
  const calls: Array<{ path: string; body: unknown }> = [];
  const client: SnpClient = {
    postForMap: vi.fn(async (path: string, body?: unknown) => {
      // Recorded before the answer is worked out, so refused and failed requests count too. GET
      // requests are not recorded.
      calls.push({ path, body });
      const a = answers[path.split('/').pop()!];
      // A throw from the answer function becomes a rejected promise, because this runs inside an
      // async function.
      return (typeof a === 'function' ? (a as (b: unknown) => unknown)(body) : (a ?? { code: 1, message: 'ok', data: null })) as Record<string, unknown>;
    }),
    getForMap: vi.fn(async () => ({ code: 1, data: JSON.stringify([{ id: 31, name: '国潮' }, { id: '33', name: '几何' }]) })),
  };
  return { client, calls };
}

describe('subscription records', () => {
  it('keeps empty apart from 0 and fails on wrong types', () => {
    // A null count becomes undefined and not 0, so "not set" stays distinct from a real zero. The
    // missing style list becomes an empty array, whereas the missing template list stays
    // undefined.
    const s = fromJsonSubscribeSetting({ status: 1, subscribeNum: null });
    expect(s.subscribeNum).toBeUndefined();
    expect(s.creationStyleIdList).toEqual([]);
    expect(s.templateList).toBeUndefined();
    // A wrong type has to fail loudly: 'on' is not coerced to a number, and the same holds for a
    // field nested inside a list's records.
    expect(() => fromJsonSubscribeSetting({ status: 'on' })).toThrow(TypeError);
    expect(() => fromJsonSubscribeListResult({ code: 1, data: { list: [{ isRead: 'no' }] } })).toThrow(TypeError);
  });

  it('round-trips a setting with templateList only when present', () => {
    const s = fromJsonSubscribeSetting({ status: 1, id: 5, creationStyleIdList: [12, 7], templateList: [{ templateId: 1, name: 'a', cover: 'c' }] });
    expect(copySubscribeSetting(s)).toEqual(s);
    // Key names are compared here because toEqual treats an undefined property like a missing one
    // and would not notice a stray templateList key.
    expect(Object.keys(toJsonSubscribeSetting({ creationStyleIdList: [] }))).not.toContain('templateList');
    expect(Object.keys(toJsonSubscribeSetting(s))[0]).toBe('status');
  });

  // In both fields 0 carries the meaning: isRead 0 is unread and subscribeType 0 is a style
  // record. The empty record shows that an absent field must not pass for 0.
  it.each([
    [{ isRead: 0, subscribeType: 0 }, true, true],
    [{ isRead: 1, subscribeType: 1 }, false, false],
    [{}, false, false],
  ])('record %j: unread %s, by style %s', (json, unread, style) => {
    const r = fromJsonSubscribeListResult({ code: 1, data: { totalCount: 1, list: [json] } }).data!.list![0];
    expect(isUnread(r)).toBe(unread);
    expect(isStyleRecord(r)).toBe(style);
  });

  // Each row is read and written back. Since toEqual tells null from undefined, fields that
  // arrived as null have to leave as null, while a key that was absent may not turn into null. The
  // 19-digit id is text because a JavaScript number cannot hold it exactly. The cast through
  // unknown lets readers and writers of different types share one table.
  it.each([
    ['a record page', { code: 1, message: 'ok', data: { totalCount: 2, list: [{ id: '1234567890123456789', subscribeType: 0, addTime: '2026-12-31 08:00', sampleNum: 3, isRead: 0, cover: 'c', coverList: ['a', 'b'] }, { id: null, subscribeType: null, addTime: null, sampleNum: null, isRead: null, cover: null, coverList: null }] } }, fromJsonSubscribeListResult, toJsonSubscribeListResult],
    ['a page without list', { code: 1, message: null, data: { totalCount: 0 } }, fromJsonSubscribeListResult, toJsonSubscribeListResult],
    ['themes', { code: 1, message: 'ok', data: [{ activityID: 77, title: '春', themeList: ['x'] }, { activityID: null, title: null }] }, fromJsonSubscribeDetailResult, toJsonSubscribeDetailResult],
    ['no data', { code: 0, message: 'bad' }, fromJsonSubscribeSettingResult, toJsonSubscribeSettingResult],
    ['samples', { code: 1, message: 'ok', data: { totalCount: 1, list: [{ sId: 9, status: 1, cover: 'c', isCollect: true, isUninterested: false }] } }, fromJsonSubscribeSampleListResult, toJsonSubscribeSampleListResult],
  ] as unknown as Array<[string, Record<string, unknown>, (v: unknown) => unknown, (e: unknown) => unknown]>)('writes %s back with the keys it read', (_, json, read, write) => {
    expect(write(read(json))).toEqual(json);
  });

  // The third row is the subtle one: an empty message must also fall through to msg, so a check
  // for null or undefined alone would not be enough. Two readers are tried to show that they share
  // the rule.
  it.each([
    ['under "message"', { code: 0, message: '暂无主题订阅' }, '暂无主题订阅'],
    ['under "msg"', { code: 0, msg: '暂无主题订阅' }, '暂无主题订阅'],
    ['under "msg" beside an empty "message"', { code: 0, message: '', msg: '暂无主题订阅' }, '暂无主题订阅'],
  ])('takes a refusal\'s text %s', (_l, json, text) => {
    expect([fromJsonSubscribeSettingResult(json).message, fromJsonSubscribeListResult(json).message]).toEqual([text, text]);
  });

  it('reads a null list as empty and an empty theme array as an empty list', () => {
    // The two kinds of nothing differ: a null list ends as undefined, so a caller has to allow for
    // it, while an empty theme array stays an array.
    expect(fromJsonSubscribeListResult({ code: 1, data: { totalCount: 0, list: null } }).data!.list).toBeUndefined();
    expect(fromJsonSubscribeDetailResult({ code: 1, data: [] }).data).toEqual([]);
  });
});

describe('SubscribeApi bodies', () => {
  // Bodies are compared by key order as well as by content, which is why Object.keys appears here;
  // toEqual alone ignores order.
  it('sends the defaults and the push body in order', async () => {
    const { client, calls } = fakeClient();
    const api = new SubscribeApi(client);
    await api.fetchSubscribeSetV3();
    await api.fetchSubscribeList(2, 0);
    // The setting holds both markets, yet the type passed last decides which is sent: type 1 sends
    // themeMarket and leaves marketType out. Template id '1' leaves as the number 1, but the
    // 19-digit one stays text, as converting it would change its digits.
    await api.generateSubscribeNow({ status: 1, frequencyType: 2, receiveTime: 3, subscribeNum: 20, creationArea: 0, multiLayers: 1, themeMarket: 2, marketType: 3, creationStyleIdList: [] }, ['1', '1234567890123456789'], ['31'], 1);
    // Type 0 is the opposite case: the body ends with id and marketType.
    await api.saveSubscribeSetting({ id: '9', marketType: 3, creationStyleIdList: [] }, [], [], 0);
    // Without an argument the type asked for is -1.
    expect(calls[0]).toEqual({ path: '/vexa-od/api/SubscribeSet/GetSubscribeSetV3', body: { subscribeType: -1 } });
    expect(calls[1].body).toEqual({ pageIndex: 2, pageSize: 20, isRead: 0 });
    expect(calls[2].path).toBe('/vexa-od/api/Subscribe/GenerateNow');
    expect(Object.keys(calls[2].body as object)).toEqual(['status', 'frequencyType', 'receiveTime', 'subscribeNum', 'creationArea', 'creationStyleIdList', 'templateIds', 'subscribeType', 'multiLayers', 'themeMarket']);
    expect(Object.keys(calls[3].body as object).slice(-2)).toEqual(['id', 'marketType']);
    // Ids go in their request form; style ids stay the dictionary's texts.
    expect(calls[2].body).toMatchObject({ creationStyleIdList: ['31'], templateIds: [1, '1234567890123456789'] });
    expect(calls[3].body).toMatchObject({ id: 9 });
  });
});

// The columns are sheet, stored code, chip shown and value confirmed untouched. Market code 1 is
// not among 0, 2 and 3, so chip 0 is shown with nothing chosen and the reset value 0 is confirmed.
// Code 3 sits at index 2 and confirms as 3, which shows that position and value are different
// things.
describe('filter sheets', () => {
  it.each([
    [AUTH_TYPE_SHEET, 1, 2, 1],
    [AUTH_TYPE_SHEET, undefined, 0, -1],
    [MARKET_SHEET, 1, 0, 0],
    [MARKET_SHEET, 3, 2, 3],
  ])('%# opens on the code and confirms its value', (sheet, code, index, confirmed) => {
    const c = initialChoice(sheet, code);
    expect(c.selectedIndex).toBe(index);
    expect(confirmedValue(sheet, c.selectedOption)).toBe(confirmed);
  });

  it('bounds the receive time and the counts', () => {
    expect(receiveTimeEntries('everyMonth')).toHaveLength(30);
    // Valid weekly indexes run from 0 to 6, so 7 is the first one outside and falls back to 0.
    // Index 29, below, is the last of the 30 monthly entries and is kept.
    expect(receiveTimeIndex('everyWeek', 7)).toBe(0);
    expect(receiveTimeIndex('everyMonth', 29)).toBe(29);
    expect([countItems(1).length, countItems(2).length, countItems(3).length]).toEqual([3, 10, 50]);
    // Counts start at 10 and rise by 10, so 250 sits at 250 / 10 - 1 = 24. In the next check 15 is
    // no multiple of 10: indexOf gives -1, which is raised to 0.
    expect(countIndex(3, 250)).toBe(24);
    expect(countIndex(2, 15)).toBe(0);
    // The theme market and the market sheet number the same choices differently: theme code 2 is
    // sheet code 3, and sheet code 2 is theme code 1. Zero means the same in both.
    expect([themeMarketToSheet(2), themeMarketFromSheet(2), themeMarketFromSheet(0)]).toEqual([3, 1, 0]);
  });
});

/**
 * Builds an editor opened with type 1 on the fake client. Unless a test overrides it, the save
 * prompt answers true, meaning save. The merged ui object is handed back so that tests can count
 * its calls.
 */
function editor(answers: Record<string, unknown>, ui: Partial<SettingEditorUi> = {}) {
  const { client, calls } = fakeClient(answers);
  const full: SettingEditorUi = { askSave: vi.fn(async () => true), openPushNowSheet: vi.fn(), closePage: vi.fn(), ...ui };
  const ctrl = new SubscribeSettingController(1, full, new SubscribeApi(client)).observeState();
  return { ctrl, calls, ui: full };
}

/**
 * The rule most editor tests load: a style rule, type 0, pushed weekly on day 3 with 50 items and
 * one template. Its type differs from the 1 the editor is opened with, so a load has to change it.
 */
const weekly = { status: 1, id: 7, subscribeType: 0, frequencyType: 2, receiveTime: 3, subscribeNum: 50, creationArea: 0, multiLayers: 1, marketType: 2, creationStyleIdList: [12, 7], templateList: [{ templateId: 1001, cover: 'c' }] };

describe('the subscription editor', () => {
  it('applies a stored rule; the stored type replaces the route type', async () => {
    // The stored type is taken away here, and the editor still ends on 0 and not on the 1 it was
    // opened with: an absent stored type counts as 0.
    const { ctrl } = editor({ GetSubscribeSetV3: { code: 1, data: { ...weekly, subscribeType: undefined } } });
    await ctrl.load();
    // Only the weekly day and count come from the rule. The daily count and the day of the month
    // belong to the other frequencies and keep their starting values, 10 and 1.
    expect([ctrl.subscribeType, ctrl.weekday, ctrl.weeklyCount, ctrl.dailyCount, ctrl.monthDay]).toEqual([0, 3, 50, 10, 1]);
    // Ids arrive as numbers and are held as text, in the rule's own order, where 12 comes before
    // 7.
    expect(ctrl.styles.map((s) => s.id)).toEqual(['12', '7']);
    expect(ctrl.dirty).toBe(false);
  });

  // With null data the editor has to make a record of its own; otherwise the edits below would
  // have nowhere to go.
  it('without a stored rule starts a new record of its type that receives the edits', async () => {
    const { ctrl, calls } = editor({ GetSubscribeSetV3: { code: 1, data: null }, SaveSubscribeSetV2: { code: 1, data: { id: 44 } } });
    await ctrl.load();
    ctrl.setStatus(true);
    ctrl.setTemplates([new SnpTemplate({ tId: '5' })]);
    expect(ctrl.dirty).toBe(true);
    await ctrl.saveSubscribeSettingEdits();
    const body = calls.find((c) => c.path.endsWith('SaveSubscribeSetV2'))!.body as Record<string, unknown>;
    expect(body).toMatchObject({ status: 1, frequencyType: 1, subscribeNum: 10, templateIds: [5], subscribeType: 1, themeMarket: 0 });
    // A record never stored has no id, and its key must be absent from the body. The id 44 from
    // the answer is then kept as text in both places that hold it.
    expect(body).not.toHaveProperty('id');
    expect([ctrl.dirty, ctrl.subscriptionId, ctrl.setting?.id]).toEqual([false, '44', '44']);
  });

  it('never counts a rule without templates as dirty; picking again is a change; reverting clears it', async () => {
    const { ctrl } = editor({ GetSubscribeSetV3: { code: 1, data: weekly } });
    await ctrl.load();
    // A copied array holding the same template objects. Putting it back later reads as unchanged,
    // so the array's own identity does not matter.
    const kept = [...ctrl.templates];
    ctrl.setStyleMarket(3);
    expect(ctrl.dirty).toBe(true);
    ctrl.setStyleMarket(2);
    expect(ctrl.dirty).toBe(false);
    // The id equals the stored one, but this is a newly made template, and that is enough to count
    // as a change.
    ctrl.setTemplates([new SnpTemplate({ tId: '1001' })]);
    expect(ctrl.dirty).toBe(true);
    ctrl.setTemplates(kept);
    expect(ctrl.dirty).toBe(false);
    // With no templates left the rule is not dirty, even though the market on the next line
    // differs from the stored 2.
    ctrl.setTemplates([]);
    ctrl.setStyleMarket(3);
    expect(ctrl.dirty).toBe(false);
  });

  it('bounds the count when switching frequency and restores each frequency', async () => {
    // 120 lies above the weekly maximum of 100, so it matches no weekly count.
    const { ctrl } = editor({ GetSubscribeSetV3: { code: 1, data: { ...weekly, subscribeNum: 120 } } });
    await ctrl.load();
    // The display falls back to the first count, 10, while the setting keeps the stored 120 until
    // the frequency is switched.
    expect(ctrl.shownCount).toBe(10);
    expect(ctrl.setting?.subscribeNum).toBe(120);
    ctrl.changeFrequency(1);
    expect([ctrl.setting?.receiveTime, ctrl.setting?.subscribeNum]).toEqual([1, 10]);
    // Returning to weekly brings back day 3, which the daily setting had replaced with 1. The
    // count is now 10, as 120 is not a weekly count.
    ctrl.changeFrequency(2);
    expect([ctrl.setting?.receiveTime, ctrl.setting?.subscribeNum]).toEqual([3, 10]);
  });

  it('keeps the id when a save answers without data; a refused save changes nothing', async () => {
    // The answer function below reads this variable at each call, so reassigning it later changes
    // what the next save receives.
    let answer: unknown = { code: 1, data: null };
    const { ctrl } = editor({ GetSubscribeSetV3: { code: 1, data: weekly }, SaveSubscribeSetV2: () => answer });
    await ctrl.load();
    ctrl.setStyleMarket(3);
    await ctrl.saveSubscribeSettingEdits();
    // A success without data still counts as saved: the known id stays and the edit is no longer
    // pending.
    expect([ctrl.setting?.id, ctrl.dirty]).toEqual(['7', false]);
    answer = { code: 0, message: '保存失败' };
    ctrl.setStyleMarket(0);
    await ctrl.saveSubscribeSettingEdits();
    // After the refusal the market edit still waits to be saved, so a retry would send it.
    expect(ctrl.dirty).toBe(true);
  });

  it('guards leaving: 取消 leaves, 保存 saves and stays, nothing changed leaves at once', async () => {
    const { ctrl, ui, calls } = editor({ GetSubscribeSetV3: { code: 1, data: weekly }, SaveSubscribeSetV2: { code: 1, data: { id: 7 } } });
    await ctrl.load();
    // Nothing has been edited yet, so the page closes without a prompt; the count of one prompt
    // further down confirms that.
    await ctrl.confirmLeaveSubscribeSetting();
    expect(ui.closePage).toHaveBeenCalledTimes(1);
    ctrl.setLayers(2);
    await ctrl.confirmLeaveSubscribeSetting();
    expect(ui.askSave).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.path.endsWith('SaveSubscribeSetV2'))).toHaveLength(1);
    // Saving from the prompt does not close the page: the single close counted here is still the
    // one from the unchanged rule.
    expect(ui.closePage).toHaveBeenCalledTimes(1);
    ctrl.setLayers(0);
    ctrl.setLayers(2);
    (ui.askSave as ReturnType<typeof vi.fn>).mockResolvedValueOnce(false);
    await ctrl.confirmLeaveSubscribeSetting();
    expect(ui.closePage).toHaveBeenCalledTimes(2);
  });

  it('push now asks to save a changed rule until the user has saved; after the prompt\'s own save it asks again', async () => {
    const { ctrl, ui, calls } = editor({ GetSubscribeSetV3: { code: 1, data: weekly }, SaveSubscribeSetV2: { code: 1, data: { id: 7 } } });
    await ctrl.load();
    // These three are functions, not values, so each check reads the counts as they stand at that
    // moment.
    const asked = () => (ui.askSave as ReturnType<typeof vi.fn>).mock.calls.length;
    const sheets = () => (ui.openPushNowSheet as ReturnType<typeof vi.fn>).mock.calls.length;
    const saves = () => calls.filter((c) => c.path.endsWith('SaveSubscribeSetV2')).length;
    await ctrl.onPushNowTapped();
    // An unchanged rule opens the sheet with no prompt.
    expect([asked(), sheets()]).toEqual([0, 1]);
    // Changed, nothing saved yet: the prompt, whose 保存 saves and opens the sheet.
    ctrl.setLicence(1);
    await ctrl.onPushNowTapped();
    expect([asked(), saves(), sheets()]).toEqual([1, 1, 2]);
    // Changed again after the prompt's save: it asks again.
    ctrl.setLicence(0);
    (ui.askSave as ReturnType<typeof vi.fn>).mockResolvedValueOnce(false);
    await ctrl.onPushNowTapped();
    // Declining the prompt stops the whole flow: no save is sent and the sheet count stays at 2.
    expect([asked(), saves(), sheets()]).toEqual([2, 1, 2]);
    // Saved with 保存, then changed: the sheet opens at once and the push carries the edit.
    await ctrl.saveSubscribeSettingEdits();
    ctrl.setLicence(-1);
    await ctrl.onPushNowTapped();
    // The earlier explicit save lets the sheet open unprompted, but it does not store the new
    // edit, so the rule remains dirty.
    expect([asked(), saves(), sheets(), ctrl.dirty]).toEqual([2, 2, 3, true]);
    expect(ctrl.outgoing.creationArea).toBe(-1);
    // A rule switched off cannot be pushed, so the sheet count stays at 3.
    ctrl.setStatus(false);
    await ctrl.onPushNowTapped();
    expect(sheets()).toBe(3);
  });

  // The columns are the case, what the save answers and the toasts expected from the editor. The
  // fake client never toasts, so an empty list means that the editor leaves the telling to the
  // request layer, as for code 5. A refusal without a text falls back to the general service
  // message.
  it.each([
    ['a code the call layer toasts', () => ({ code: 5, message: '次数已用完' }), []],
    ['a code passed on quietly', () => ({ code: 100, message: '已有相同设置' }), ['已有相同设置']],
    ['a refusal without a text', () => ({ code: 100 }), ['服务异常，请稍后重试']],
    [
      'an answer kept back after its toast',
      () => {
        // The last argument says whether the user has been told already. With true the editor must
        // stay silent; with false, in the next row but for its code and text, it has to show the
        // message itself.
        throw new SuppressedResponseError(0, 200, '保存失败', true);
      },
      [],
    ],
    [
      'an unknown code kept back untold',
      () => {
        throw new SuppressedResponseError(7, 200, '规则冲突', false);
      },
      ['规则冲突'],
    ],
    [
      'a lost connection',
      () => {
        // A bare string is thrown, not an Error, so the code that shows it cannot rely on a
        // message property.
        throw '网络异常，请稍后重试';
      },
      ['网络异常，请稍后重试'],
    ],
  ])('a failed save tells %s once', async (_, answer, told) => {
    const { Toast } = await import('@/app/toast/Toast');
    // The spy replaces the method on the shared Toast object, so calls from the controller land
    // here. It has to be in place before the save and is restored at the end so that later tests
    // start fresh.
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { ctrl } = editor({ GetSubscribeSetV3: { code: 1, data: weekly }, SaveSubscribeSetV2: answer });
    await ctrl.load();
    ctrl.setLicence(1);
    await ctrl.saveSubscribeSettingEdits();
    // Whatever the kind of failure, the edit stays pending and dirty remains true.
    expect([toast.mock.calls.map((c) => c[0]), ctrl.dirty]).toEqual([told, true]);
    toast.mockRestore();
  });

  it('runs one save at a time', async () => {
    let release!: () => void;
    // The save hangs until release is called, which leaves time for a second one to be tried
    // meanwhile.
    const { ctrl, calls } = editor({ GetSubscribeSetV3: { code: 1, data: weekly }, SaveSubscribeSetV2: () => new Promise((r) => (release = () => r({ code: 1, data: { id: 7 } }))) });
    await ctrl.load();
    ctrl.setLicence(1);
    const first = ctrl.saveSubscribeSettingEdits();
    // Started while the first is unanswered, this one must send nothing.
    void ctrl.saveSubscribeSettingEdits();
    // Works only because the first save reaches the client synchronously: release is assigned when
    // the request is made, and nothing is awaited before this line.
    release();
    await first;
    expect(calls.filter((c) => c.path.endsWith('SaveSubscribeSetV2'))).toHaveLength(1);
  });

  // Expected pairs are whether rendering started and what to tell. Null means that the request
  // layer has told it already, undefined that there is nothing to tell. Code 5 shows the
  // difference: with a message the result is null, but without words there was nothing to toast,
  // so the general text is given. The raw 'socket hang up' is replaced by that text too.
  it.each([
    ['started', () => ({ code: 1 }), [true, undefined]],
    ['refused with its words', () => ({ code: 0, message: '今日推送次数已用完' }), [false, '今日推送次数已用完']],
    ['refused without words', () => ({ code: 0 }), [false, '服务异常，请稍后重试']],
    ['refused with a code the request layer toasted', () => ({ code: 5, message: '稍后再试' }), [false, null]],
    ['refused with a toasted code but no words', () => ({ code: 5 }), [false, '服务异常，请稍后重试']],
    ['never reached the service', () => Promise.reject(new Error('socket hang up')), [false, '服务异常，请稍后重试']],
  ])('push now %s: says whether rendering started and what to tell', async (_case, answer, expected) => {
    const { ctrl } = editor({ GetSubscribeSetV3: { code: 1, data: weekly }, GenerateNow: answer });
    await ctrl.load();
    const told: unknown[][] = [];
    await ctrl.pushNow((started, message) => told.push([started, message]));
    // The outer array also proves that the callback ran exactly once.
    expect(told).toEqual([expected]);
  });

  // 前往订阅列表 may close the editor before the push answers: the request layer
  // then keeps quiet, so the flow tells the failure over the list.
  it.each([
    ['refused with a code the layer tells, the editor open', true, () => ({ code: 2, message: '今日推送次数已用完' }), [false, null]],
    ['refused with a code the layer tells, the editor closed', false, () => ({ code: 2, message: '今日推送次数已用完' }), [false, '今日推送次数已用完']],
    ['refused for a lapsed session, the editor closed', false, () => ({ code: 401, message: '请重新登录' }), [false, null]],
    ['without an answer, the editor open', true, () => Promise.reject(new ApiError(-1, '网络异常，请稍后重试')), [false, null]],
    ['without an answer, the editor closed', false, () => Promise.reject(new ApiError(-1, '网络异常，请稍后重试')), [false, '网络异常，请稍后重试']],
  ])('push now %s', async (_case, open, answer, expected) => {
    const { ctrl } = editor({
      GetSubscribeSetV3: { code: 1, data: weekly },
      // Refers to ctrl inside its own initialiser, which works because this function runs only
      // when pushNow makes its request, long after the constant is set.
      GenerateNow: () => {
        // Disposing here places the closing of the editor between the request and its answer. The
        // same refusal then changes from null to its own text, except for code 401, which stays
        // null.
        if (!open) ctrl.dispose();
        return answer();
      },
    });
    await ctrl.load();
    const told: unknown[][] = [];
    await ctrl.pushNow((started, message) => told.push([started, message]));
    expect(told).toEqual([expected]);
  });
});

describe('detail, rule card and product list', () => {
  // Only whole numbers make an id, returned as trimmed text. The 19-digit value passes through
  // digit for digit, which a detour through a number would not allow; 1.5 and 'x1' give undefined.
  it.each([
    [12, '12'],
    ['12', '12'],
    [' 1234567890123456789 ', '1234567890123456789'],
    [1.5, undefined],
    ['x1', undefined],
    [undefined, undefined],
  ])('record id %j reads as %j', (v, id) => expect(recordIdOf(v)).toBe(id));

  it('titles, heights and texts', () => {
    // A blank title counts as none, so no empty brackets are shown after 订阅详情.
    expect([detailTitle(' '), detailTitle('2026-12-01')]).toEqual(['订阅详情', '订阅详情(2026-12-01)']);
    // Every text measures 20 here, so the sums below depend only on the number of themes and on
    // the flag: 102 for one theme, 127 for two, and 140 for two with the flag set. No themes give
    // 0.01 and not 0.
    const m = () => 20;
    expect(themeHeaderHeight([], false, 375, m)).toBe(0.01);
    expect(themeHeaderHeight([{ title: 't' }], false, 375, m)).toBe(50 + 50 + 2);
    expect(themeHeaderHeight([{ title: 't' }, {}], false, 375, m)).toBe(50 + 50 + 2 + 25);
    expect(themeHeaderHeight([{ title: 't' }, {}], true, 375, m)).toBe(50 + 50 + 30 + 10);
    // Day 9 is outside 1 to 7, so the weekly text falls back to 周一.
    expect([receiveTimeText({ frequencyType: 2, receiveTime: 9, creationStyleIdList: [] }), receiveTimeText({ frequencyType: 3, creationStyleIdList: [] })]).toEqual(['周一', '0日']);
    // The result follows the order of the rule's ids, not the dictionary's, and id 8 is dropped
    // because the dictionary does not hold it.
    expect(ruleStyles(['5', '2', '8'], [new SelectableIdName('2', 'b'), new SelectableIdName('5', 'a')]).map((s) => s.id)).toEqual(['5', '2']);
    expect([noStylesText(''), noStylesText('HuaWei')]).toEqual(['智能推荐', '随机']);
    // The rule card follows the build's channel, the setting the about page reads, not the analytics channel.
    vi.stubEnv('VITE_BUILD_CHANNEL', 'HUAWEI');
    vi.stubEnv('VITE_ANALYTICS_CHANNEL', '');
    // Called without an argument, it reads the channel from the environment. The module was loaded
    // before the stub was set, so the value has to be read at the time of the call.
    expect(noStylesText()).toBe('随机');
    // Environment stubs reach beyond this test, so they are taken back here.
    vi.unstubAllEnvs();
    // Only 1 gives null, meaning no warning. Both 0 and an absent state warn, but their second
    // lines differ.
    expect([invalidText(1), invalidText(0), invalidText(undefined)]).toEqual([null, '已失效，不可商用\n该样版已失效', '已失效，不可商用\n含不可用图案']);
  });
});

// An id of '0' stands for no activity, just like an absent one, so neither opens anything.
describe('the theme title link', () => {
  it.each([
    ['77', '77'],
    ['0', undefined],
    [undefined, undefined],
  ])('activityID %s opens %s', (activityID, opens) => {
    expect(themeActivityId({ activityID, title: '春' })).toBe(opens);
  });
});

describe('failures and answers the pages judge', () => {
  it('a failed rule load shows the retry, and the retry loads', async () => {
    // The answer function reads this flag at each call, so clearing it makes the second load
    // succeed on the same controller.
    let fail = true;
    const { ctrl } = editor({
      GetSubscribeSetV3: () => {
        if (fail) throw new Error('offline');
        return { code: 1, data: weekly };
      },
    });
    await ctrl.load();
    // The awaited load settles without rejecting, and the failure shows only in these two fields.
    // Loading has to end as well, or the retry would stay hidden behind it.
    expect([ctrl.loading, ctrl.failed]).toEqual([false, true]);
    fail = false;
    await ctrl.load();
    expect([ctrl.failed, ctrl.templates.length]).toEqual([false, 1]);
  });

  it('collect and not-interested change the item only on code 1', async () => {
    const { SubscriptionDetailController } = await import('./pages/SubscriptionDetailPage/SubscriptionDetailController');
    // Shared by both answer functions and read at each call, so one assignment turns refusals into
    // successes.
    let code = 0;
    const { client, calls } = fakeClient({ SetUninterested: () => ({ code, message: '稍后再试' }), AddOrCancelCollect: () => ({ code, message: '稍后再试' }) });
    const ctrl = new SubscriptionDetailController({ id: '12' }, new SubscribeApi(client)).observeState();
    const item = fromJsonCollectItem({ sId: 3 });
    await ctrl.toggleUninterested(item);
    await ctrl.toggleCollect(item);
    // The refused calls leave both fields undefined, not false: nothing was written to the item.
    expect([item.isUninterested, item.isCollect]).toEqual([undefined, undefined]);
    code = 1;
    await ctrl.toggleUninterested(item);
    // A double tap is one request.
    await Promise.all([ctrl.toggleCollect(item), ctrl.toggleCollect(item)]);
    // The item is collected by now, so this tap cancels it: isCollect ends as false and the
    // request carries collectType 2.
    await ctrl.toggleCollect(item);
    expect([item.isUninterested, item.isCollect]).toEqual([true, false]);
    // Five requests for six calls: two refused, one not-interested, one for the double tap and one
    // cancel. Both endpoints send a collectType, and only the cancel sends 2.
    expect(calls.map((c) => (c.body as { collectType?: number }).collectType)).toEqual([1, 1, 1, 1, 2]);
    expect(ctrl.sampleBody(2)).toEqual({ pageIndex: 2, pageSize: 20, id: 12 });
  });

  // [what, the collect answer, what is toasted]
  it.each<[string, () => unknown, string[]]>([
    ['a refusal the request layer kept back and told', () => { throw new SuppressedResponseError(0, 200, '今日次数已用完', true); }, []],
    ['a refusal kept back untold', () => { throw new SuppressedResponseError(7, 200, '样品已下架', false); }, ['样品已下架']],
    ['a refusal the request layer toasted and handed on', () => ({ code: 5, message: '请稍后再试' }), []],
    ['a refusal handed on untold', () => ({ code: 6, message: '样品已下架' }), ['样品已下架']],
    ['no answer', () => { throw '连接超时'; }, ['连接超时']],
  ])('a collect that fails tells %s in its own words, once', async (_n, answer, told) => {
    const { Toast } = await import('@/app/toast/Toast');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { SubscriptionDetailController } = await import('./pages/SubscriptionDetailPage/SubscriptionDetailController');
    const { client } = fakeClient({ AddOrCancelCollect: answer });
    const ctrl = new SubscriptionDetailController({ id: '12' }, new SubscribeApi(client)).observeState();
    const item = fromJsonCollectItem({ sId: 3 });
    await ctrl.toggleCollect(item);
    // Besides the toast, the item must stay as it was: isCollect is still undefined after each
    // kind of failure.
    expect([toast.mock.calls.map((c) => c[0]), item.isCollect]).toEqual([told, undefined]);
    toast.mockRestore();
  });

  it.each([
    ['a code the request layer toasted', { code: 5, message: '稍后再试' }, []],
    ['a refusal without words', { code: 0 }, ['服务异常，请稍后重试']],
    ['words under "msg"', { code: 0, msg: '系统繁忙' }, ['系统繁忙']],
  ] as const)('collect and not-interested tell %s once', async (_l, answer, told) => {
    const { SubscriptionDetailController } = await import('./pages/SubscriptionDetailPage/SubscriptionDetailController');
    const { Toast } = await import('@/app/toast/Toast');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { client } = fakeClient({ SetUninterested: answer, AddOrCancelCollect: answer });
    const ctrl = new SubscriptionDetailController({ id: '12' }, new SubscribeApi(client)).observeState();
    const item = fromJsonCollectItem({ sId: 3 });
    await ctrl.toggleUninterested(item);
    await ctrl.toggleCollect(item);
    // Two actions with the same answer give the expected texts twice, once for each action.
    // Flattening the calls also means that showToast may be given nothing but the text.
    expect(toast.mock.calls.flat()).toEqual([...told, ...told]);
    toast.mockRestore();
  });

  it('a tap on a template, the chosen one too, asks page 1 with its id', async () => {
    const { SubscriptionDetailController } = await import('./pages/SubscriptionDetailPage/SubscriptionDetailController');
    const setting = { code: 1, data: { id: 12, templateList: [{ templateId: 1001, cover: 'a' }, { templateId: 1002, cover: 'b' }] } };
    const { client, calls } = fakeClient({ GetSubscribeSetRecord: setting, GetGetSubscribeDetails: { code: 1, data: [] }, GetSubscribeSampleList: { code: 1, data: { totalCount: 0, list: [] } } });
    const ctrl = new SubscriptionDetailController({ id: '12' }, new SubscribeApi(client)).observeState();
    await ctrl.loadChain();
    // The samples load is not awaited by this test, so it polls until the first request is there
    // before tapping.
    await vi.waitFor(() => expect(calls.filter((c) => c.path.endsWith('GetSubscribeSampleList'))).toHaveLength(1));
    // The argument is a position in the template list, so 1 means template 1002. The second tap
    // repeats the choice and still has to send a request, giving 1001, 1002, 1002.
    ctrl.selectTemplate(1);
    ctrl.selectTemplate(1);
    await vi.waitFor(() => expect(calls.filter((c) => c.path.endsWith('GetSubscribeSampleList'))).toHaveLength(3));
    expect(calls.filter((c) => c.path.endsWith('GetSubscribeSampleList')).map((c) => (c.body as { templateId?: unknown }).templateId)).toEqual([1001, 1002, 1002]);
  });

  // No load is started here: the texts are worked out from the setting alone, first absent and
  // then with status 0.
  it('the empty list explains a rule switched off and anything else', async () => {
    const { SubscriptionTabListController } = await import('./pages/SubscriptionListPage/SubscriptionListController');
    const tab = new SubscriptionTabListController('all', new SubscribeApi(fakeClient().client));
    expect(tab.emptyTexts.button).toBe('修改设置');
    tab.setting = { status: 0, creationStyleIdList: [] };
    expect(tab.emptyTexts).toEqual({ message: '根据订阅条件，定时推送新品', button: '订阅设置' });
  });
});

describe('a failed reload leaves the list as it was', () => {
  const list = (n: number) => ({ code: 1, data: { totalCount: n, list: Array.from({ length: n }, (_, k) => ({ id: k + 1, sId: k + 1, isRead: 1 })) } });
  // Each call makes its own counter, so every test gets one good page of three rows followed by
  // failures.
  const failingAfterFirst = () => {
    let asked = 0;
    return () => {
      if (++asked > 1) throw new Error('网络连接错误');
      return list(3);
    };
  };

  it('the subscription tab: a pull-down whose page fails keeps its records', async () => {
    const { SubscriptionTabListController } = await import('./pages/SubscriptionListPage/SubscriptionListController');
    const tab = new SubscriptionTabListController('unread', new SubscribeApi(fakeClient({ GetSubscribeList: failingAfterFirst() }).client)).observeState();
    tab.onInit();
    await vi.waitFor(() => expect(tab.records.pagedItemCount).toBe(3));
    await tab.records.refreshFirstPage();
    // A failed refresh is not recorded as a failure while there are rows to show; otherwise an
    // error could take the place of the three records.
    expect([tab.records.pagedItemCount, tab.records.failure]).toEqual([3, null]);
    tab.dispose();
  });

  it('the detail samples: a pull-down or a template tap whose page fails keeps the samples', async () => {
    const { SubscriptionDetailController } = await import('./pages/SubscriptionDetailPage/SubscriptionDetailController');
    const setting = { code: 1, data: { id: 12, templateList: [{ templateId: 1001, cover: 'a' }, { templateId: 1002, cover: 'b' }] } };
    const api = new SubscribeApi(fakeClient({ GetSubscribeSetRecord: setting, GetGetSubscribeDetails: { code: 1, data: [] }, GetSubscribeSampleList: failingAfterFirst() }).client);
    const ctrl = new SubscriptionDetailController({ id: '12' }, api).observeState();
    await ctrl.loadChain();
    await vi.waitFor(() => expect(ctrl.samples.pagedItemCount).toBe(3));
    await ctrl.samples.refreshFirstPage();
    // The second failing request, this time through a template tap. It is not awaited, hence the
    // wait for loading to end before the samples are checked.
    ctrl.selectTemplate(1);
    await vi.waitFor(() => expect(ctrl.samples.loading).toBe(false));
    expect([ctrl.samples.pagedItemCount, ctrl.samples.failure]).toEqual([3, null]);
  });
});

describe('the 全部 tab and the red dot', () => {
  it('tells the dot over every loaded page; 未读 never tells', async () => {
    const { AppEventBus } = await import('@/app/events/AppEventBus');
    const { SubscriptionTabListController } = await import('./pages/SubscriptionListPage/SubscriptionListController');
    // Two pages of 20 out of 40. Ids are page * 100 + position, so they do not collide, and the
    // one unread record is 205, on page 2.
    const page = (b: unknown) => {
      const i = (b as { pageIndex: number }).pageIndex;
      return { code: 1, data: { totalCount: 40, list: Array.from({ length: 20 }, (_, k) => ({ id: i * 100 + k, isRead: i === 2 && k === 5 ? 0 : 1 })) } };
    };
    const dots: boolean[] = [];
    const off = AppEventBus.onName('snpSubscriptionRedDot', (e) => dots.push(e.payload as boolean));
    const all = new SubscriptionTabListController('all', new SubscribeApi(fakeClient({ GetSubscribeList: page }).client)).observeState();
    all.onInit();
    await vi.waitFor(() => expect(all.records.pagedItemCount).toBe(20));
    // Page 1 holds read records only, so no dot is told. After page 2 the last value is true,
    // because one unread record has joined the list.
    expect(dots.at(-1)).toBe(false);
    await all.records.loadNextPage();
    expect(dots.at(-1)).toBe(true);
    // The 未读 tab is given the same pages, page 1 again, and must leave this count unchanged.
    const before = dots.length;
    const unread = new SubscriptionTabListController('unread', new SubscribeApi(fakeClient({ GetSubscribeList: page }).client)).observeState();
    unread.onInit();
    await vi.waitFor(() => expect(unread.records.pagedItemCount).toBe(20));
    expect(dots.length).toBe(before);
    // The event bus is shared, so the listener is removed, or it would go on collecting events
    // from later tests.
    off();
    all.dispose();
    unread.dispose();
  });
});

/** The tabs' controller, started, and the reload events it fires. */
async function startedTabs() {
  const { AppEventBus } = await import('@/app/events/AppEventBus');
  const { SubscriptionListController } = await import('./pages/SubscriptionListPage/SubscriptionListController');
  const heard: string[] = [];
  // Listens to the whole bus but keeps only the two reload events, in the order they arrive, so
  // tests can check order and count together.
  const off = AppEventBus.on((e) => {
    if (e.name === 'snpAllSubscription' || e.name === 'snpUnreadSubscription') heard.push(e.name);
  });
  const ctrl = new SubscriptionListController().observeState();
  ctrl.onInit();
  // Keeps the log quiet and also records it, which one test uses to check the message for a new
  // tab.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  return {
    ctrl,
    heard,
    // Both the listener and the controller hold on to the shared bus or its events, so each test
    // has to call this when it ends.
    done: () => {
      off();
      ctrl.dispose();
    },
  };
}

describe('the list tabs', () => {
  it('each change of tab reloads the tab shown once; a chip after an earlier change fires nothing', async () => {
    const { AppEventBus } = await import('@/app/events/AppEventBus');
    const { ctrl, heard, done } = await startedTabs();
    ctrl.onTabIndex(1);
    // The same index reported twice is one change, so a single reload follows.
    ctrl.onTabIndex(1);
    // Reloads are heard only after a microtask, so each check waits one turn first.
    await Promise.resolve();
    expect(heard).toEqual(['snpUnreadSubscription']);
    expect(console.info).toHaveBeenCalledWith('New tab index: 1');
    ctrl.chooseChip(0);
    ctrl.onTabIndex(0);
    AppEventBus.emit('snpSubscriptionDetailBack');
    await Promise.resolve();
    await Promise.resolve();
    // The chip, the pager's report and the return from a detail page together bring one further
    // reload, not three.
    expect(heard).toEqual(['snpUnreadSubscription', 'snpAllSubscription']);
    expect(ctrl.built).toEqual([0, 1]);
    vi.mocked(console.info).mockRestore();
    done();
  });

  it('a chip that shows a tab for the first time leaves its first load alone: no reload asks the same again', async () => {
    const { ctrl, heard, done } = await startedTabs();
    // The chip builds 未读, then the pager's move reports the new page.
    ctrl.chooseChip(1);
    ctrl.onTabIndex(1);
    await Promise.resolve();
    // Showing 未读 for the first time builds it, and building starts its own load, so a reload event
    // here would ask for the same page twice.
    expect(heard).toEqual([]);
    expect(ctrl.built).toEqual([0, 1]);
    // A later change by swipe reloads the tab it shows, as before.
    ctrl.onTabIndex(0);
    await Promise.resolve();
    expect(heard).toEqual(['snpAllSubscription']);
    done();
  });

  it('a tap on the chosen title fires no reload, even before any change of tab', async () => {
    const { ctrl, heard, done } = await startedTabs();
    // Tab 0 is shown from the start, so this tap changes nothing. The first tap on 1 is a real
    // change and fires one reload, unlike the chip in the test above; the second tap on 1 is
    // silent again.
    ctrl.tapTitle(0);
    ctrl.tapTitle(1);
    ctrl.tapTitle(1);
    await Promise.resolve();
    expect(heard).toEqual(['snpUnreadSubscription']);
    done();
  });
});
