// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigRead } from '@/app/config/RemoteConfigApi';
import { SessionManager } from '@/app/session/SessionManager';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { appStorage } from '@/app/store/AppStorage';
import { MultiModelDesignController } from '../../../multi_model/MultiModelDesignController';
import { ModelOption } from '../../../multi_model/MultiModelRecords';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient, type RecordedCall } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { ChannelProviders } from '../../channelProviders';
import { AiDesignTabController } from './AiDesignTabController';
import { AiDesignTabPageController } from './AiDesignTabPageController';
import { buildTabs } from './tabConfig';

const DICT = '/account-search/basic/dict/getByKey';
/**
 * A zero timeout runs after the promise callbacks already queued. Start-up awaits several answers
 * one after another, so the tests flush ten times to let the whole chain finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('tabs of "ai_tabbar_order"', () => {
  it('keeps known, new-enough, titled tabs and logs unknown ids', () => {
    const log: string[] = [];
    // The build number is 10: the minimum '5' lets id 1 through, 11 drops id 8, and the unreadable
    // 'x' does not hold id 7 back. Neither entry with id 2 comes through.
    const tabs = buildTabs(
      {
        tabs: [
          { id: 0, name: '生成任务', show_pointer: true },
          { id: 1, name: 'AI设计', show_pointer: 'true', android_min_version: '5' },
          { id: 3, name: '电商智能体', show_pointer: false },
          { id: 5, name: '新功能' },
          { id: 7, name: '历史记录', show_pointer: true, android_min_version: 'x' },
          { id: 8, name: 'AI稿件', android_min_version: 11 },
          { id: 2, name: '' },
          { id: 2, name: '色彩应用' },
        ],
      },
      10,
      (l) => log.push(l),
    );
    // Only the boolean true turns the points flag on, so the text 'true' of id 1 gives false.
    expect(tabs).toEqual([
      { id: 0, title: '生成任务', showPointer: true },
      { id: 1, title: 'AI设计', showPointer: false },
      { id: 7, title: '历史记录', showPointer: true },
    ]);
    // Just the unknown ids 3 and 5 are logged, each with its whole entry; the other dropped
    // entries leave no line.
    expect(log).toEqual(['未知的 Tab 标题: {"id":3,"name":"电商智能体","show_pointer":false}', '未知的 Tab 标题: {"id":5,"name":"新功能"}']);
  });

  it.each([undefined, { tabs: 'x' }, []])('is empty for %j', (config) => {
    expect(buildTabs(config, 1, () => {})).toEqual([]);
  });
});

describe('AiDesignTabPageController', () => {
  let fake: ReturnType<typeof fakeAiClient>;
  let fired: string[];
  let stop: () => void;

  beforeEach(() => {
    fired = [];
    // Subscribed before the controller exists, so that events sent during start-up are recorded
    // too.
    stop = AppEventBus.on((e) => fired.push(e.name));
    signInForTest({ orgName: '甲公司' });
    // The balance is 300 but only 120 points are available, which lets the start-up test see the
    // cap at work.
    fake = fakeAiClient({
      '/ai-application/api/promptCase/getAllCase': { code: 1, data: { extend: { slogan: 's' } } },
      '/ai-application/api/account/balance': { code: 1, data: { balance: 300 } },
      '/user-service/employeePoints/getAiPoints': { code: 1, data: { availablePoints: 120 } },
      '/opensearch-service/apply/getMyApply': { code: 1, data: { publicApplyList: [], privateApplyList: [] } },
      // All dictionary reads share one path, so the answer is picked by the key in the query, and
      // a key not listed gets null data. Each data value is a JSON text of its own. The prompt
      // switch holds an object where a list is wanted, which the storage test below relies on.
      [DICT]: (c: RecordedCall) =>
        ({
          model_options: { code: 1, data: JSON.stringify([{ value: '1', index: 2, label: '通道一' }, { value: '10', index: 1, label: '私有模型' }]) },
          ai_tools_menu: { code: 1, data: JSON.stringify({ tools: [] }) },
          optimize_write_prompt: { code: 1, data: JSON.stringify({ not: 'a list' }) },
          ai_picture_swiper_tools_menu: { code: 1, data: JSON.stringify({ tool: [{ name: 'x' }] }) },
        })[String(c.query?.key)] ?? { code: 1, data: null },
    });
  });

  // The registry, the session and app storage outlive a single test. A switch left in storage, for
  // example, would upset the later check that a wrong kind is not stored.
  afterEach(async () => {
    stop();
    aiHttp.useForTest(null);
    ControllerRegistry.resetForTest();
    signInForTest(null);
    for (const k of ['AIToolsVisible', 'AIPictureSwiperToolsVisible', 'OptimizeWritePromptVisible'] as const) await appStorage.remove(k);
  });

  const TABS = { tabs: [{ id: 0, name: '生成任务', show_pointer: true }, { id: 7, name: '历史记录' }] };

  async function started(readConfig: () => Promise<ConfigRead<Record<string, unknown>>> = async () => ({ ok: true, value: TABS })) {
    const ctrl = ControllerRegistry.put(new AiDesignTabPageController({ readConfig, buildNumber: () => '10' }));
    for (let i = 0; i < 10; i++) await flush();
    return ctrl;
  }

  it('starts: tabs, capped points, models without the private option, then the refresh event', async () => {
    const ctrl = await started();
    expect(ctrl.loading).toBe(false);
    expect(ctrl.tabs.map((t) => t.title)).toEqual(['生成任务', '历史记录']);
    expect(ctrl.showsPoints).toBe(true);
    expect(ControllerRegistry.get(AiDesignTabController).pointsBalance).toBe(120);
    // The option '10' goes because both applied model lists in the fake answers are empty.
    expect(ControllerRegistry.get(MultiModelDesignController).modelOptions.map((o) => o.value)).toEqual(['1']);
    // The reload sends this event once, after the models are in and before loading ends.
    expect(fired.filter((n) => n === 'aiDesignListRefresh')).toHaveLength(1);
  });

  // A missing configuration is still a successful read, so it gives zero tabs and no failure; only
  // a read that is not ok sets tabsFailure.
  it.each<[string, ConfigRead<Record<string, unknown>>, number]>([
    ['a missing configuration gives an empty tab bar', { ok: true, value: undefined }, 0],
    ['a failed read shows its failure instead', { ok: false, message: '网络异常，请稍后重试' }, 0],
  ])('%s', async (_, first, count) => {
    // The first read gets the answer of the row and later ones get TABS, so a retry succeeds.
    const read = vi.fn<() => Promise<ConfigRead<Record<string, unknown>>>>().mockResolvedValueOnce(first).mockResolvedValue({ ok: true, value: TABS });
    const ctrl = await started(read);
    expect([ctrl.loading, ctrl.tabs.length]).toEqual([false, count]);
    expect(ctrl.tabsFailure).toEqual(first.ok ? null : { kind: 'error', message: '网络异常，请稍后重试' });
    if (first.ok) return;
    // Nothing else of the tab is asked before the tabs are there.
    expect(fake.calls.some((c) => c.query?.key === 'model_options')).toBe(false);
    // The retry clears the failure and runs the whole start-up again, which makes the second
    // configuration read.
    ctrl.retryTabs();
    for (let i = 0; i < 10; i++) await flush();
    expect([ctrl.tabsFailure, ctrl.tabs.map((t) => t.title)]).toEqual([null, ['生成任务', '历史记录']]);
  });

  // The tools menu must be an object and is stored whole; of the swiper menu only the inner tool
  // list is stored; the prompt switch must be a list, so its object is dropped.
  it('stores each tool switch only with the kind it should have', async () => {
    await started();
    expect(appStorage.read('AIToolsVisible')).toEqual({ tools: [] });
    expect(appStorage.read('AIPictureSwiperToolsVisible')).toEqual([{ name: 'x' }]);
    expect(appStorage.read('OptimizeWritePromptVisible')).toBeUndefined();
  });

  it('resets the shared state when the session ends', async () => {
    await started();
    const tab = ControllerRegistry.get(AiDesignTabController);
    // Each value differs from its default, as otherwise the check after the reset would prove
    // nothing.
    Object.assign(tab, { modelFilterIndex: 2, modelFilterLabel: 'MJ', startDate: '2025-01-01', timeFilterIndex: 3 });
    const mm = ControllerRegistry.get(MultiModelDesignController);
    mm.multiSelect = false;
    const invalidate = vi.spyOn(ChannelProviders, 'invalidateMembers');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    SessionManager.dropSession();
    // The tab reads pointsBalance from ChannelProviders, so going from 120 to 0 shows that the
    // shared balance was reset along with the filters.
    expect(tab).toMatchObject({ modelFilterIndex: 0, modelFilterLabel: '全部', startDate: '', endDate: '', timeFilterIndex: 0, pointsBalance: 0 });
    expect(mm.modelOptions).toEqual([]);
    expect(mm.multiSelect).toBe(true);
    expect(invalidate).toHaveBeenCalled();
  });

  it('reloads the members and models after an organisation change seen on a tab switch', async () => {
    const ctrl = await started();
    const mm = ControllerRegistry.get(MultiModelDesignController);
    mm.setModelOptions([ModelOption.fromJson({ value: '2' })]);
    const invalidate = vi.spyOn(ChannelProviders, 'invalidateMembers');
    // The organisation is still the same, so this switch only reads the points again.
    ctrl.onEvent('tabSwitch', 2);
    expect(invalidate).not.toHaveBeenCalled();
    signInForTest({ orgName: '乙公司' });
    // Drops the requests made so far, since start-up asked for model_options itself and would
    // satisfy the last check. The reload asks for the options only when the list is empty, so
    // seeing that request also proves the reset came first.
    fake.calls.length = 0;
    ctrl.onEvent('tabSwitch', 2);
    for (let i = 0; i < 10; i++) await flush();
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(ctrl.orgName).toBe('乙公司');
    expect(fake.calls.some((c) => c.query?.key === 'model_options')).toBe(true);
  });

  // The controller starts with an empty name and adopts the first one it sees on a tab switch;
  // only a different name after that counts as a change.
  it('takes a space name that came after the start for no change of space', async () => {
    signInForTest({ orgName: '' });
    const ctrl = await started();
    const invalidate = vi.spyOn(ChannelProviders, 'invalidateMembers');
    signInForTest({ orgName: '甲公司' });
    ctrl.onEvent('tabSwitch', 2);
    for (let i = 0; i < 10; i++) await flush();
    expect([invalidate.mock.calls.length, ctrl.orgName]).toEqual([0, '甲公司']);
  });

  // TABS holds two tabs, so 1 is the highest index selectTab accepts. The text payload is stopped
  // earlier, by the whole-number check in onEvent.
  it('moves to the tab an event names, and ignores other payloads', async () => {
    const ctrl = await started();
    ctrl.onEvent('huigouAiTabControllerIndex', 1);
    expect(ctrl.currentTab).toBe(1);
    ctrl.onEvent('huigouAiTabControllerIndex', 'x');
    ctrl.onEvent('huigouAiTabControllerIndex', 0);
    expect(ctrl.currentTab).toBe(0);
  });

  // The tabs are still read and built; reload then returns at its sign-in check, before the points
  // are asked for.
  it('stops loading at once for a signed-out user and sends no points request', async () => {
    signInForTest(null);
    const ctrl = await started();
    expect(ctrl.loading).toBe(false);
    expect(fake.calls.some((c) => c.path.includes('balance'))).toBe(false);
  });

  it('keeps the balance when the points request fails', async () => {
    const ctrl = await started();
    // readPoints returns early on a result that is not ok, so the 120 from start-up stays instead
    // of turning into 0.
    fake.answers['/ai-application/api/account/balance'] = new Error('net');
    await ctrl.readPoints();
    expect(ControllerRegistry.get(AiDesignTabController).pointsBalance).toBe(120);
  });

  it('removes both shared controllers when it closes', async () => {
    await started();
    // Closing the page removes each shared controller only if the registry still holds the
    // instance this page registered.
    ControllerRegistry.delete(AiDesignTabPageController);
    expect(ControllerRegistry.find(AiDesignTabController)).toBeUndefined();
    expect(ControllerRegistry.find(MultiModelDesignController)).toBeUndefined();
  });
});
