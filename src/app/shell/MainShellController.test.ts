// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { UsageAnalytics } from '@/platform/UsageAnalytics';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { AppEventBus } from '../events/AppEventBus';
import { MainShellController, MainShellState } from './MainShellController';

/**
 * Waits one timer turn, so promise callbacks already queued have run before the expectations.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Each test puts its own shell under the same class, so the registry is emptied in between.
afterEach(() => ControllerRegistry.resetForTest());

describe('MainShellController', () => {
  it.each([
    ['arguments with index 3', { index: 3 }, '需求大厅'],
    ['arguments without index', {}, '首页'],
    ['no arguments', undefined, '首页'],
    ['an index no tab has', { index: 9 }, '首页'],
  ])('created with %s shows %s', (_l, args, tab) => {
    // The arguments are read in onInit, not in the constructor, so the controller has to go
    // through the registry. Index 9 is kept as currentIndex; it is visibleTab that falls back to
    // the first tab.
    const c = ControllerRegistry.put(new MainShellController(args));
    expect(c.visibleTab.tabName).toBe(tab);
  });

  it('a tap reports the usage event with the device map and fires tabSwitch, even on the current tab', async () => {
    AppPackageInfoHolder.loaded = true;
    const c = ControllerRegistry.put(new MainShellController());
    const fired: unknown[] = [];
    const off = AppEventBus.onName('tabSwitch', (e) => fired.push(e.payload));
    // The recent events may include earlier ones; this count marks where the test's own begin.
    const before = UsageAnalytics.recent().length;
    // Tab 0 is already current. onTabTap does not compare the two, so this tap is reported and
    // fired like the other.
    c.onTabTap(0);
    c.onTabTap(4);
    await flush();
    off();
    expect(fired).toEqual([0, 4]);
    const sent = UsageAnalytics.recent().slice(before);
    expect(sent.map((e) => [e.name, e.fields.index, e.fields.tabName])).toEqual([
      ['homeTabsBarClick', 0, '首页'],
      ['homeTabsBarClick', 4, '我的'],
    ]);
    expect(sent[0].fields).toEqual(expect.objectContaining({ system: 'Android', createTime: expect.any(String) }));
    expect([c.currentIndex, MainShellState.lastTappedTabIndex]).toEqual([4, 4]);
  });

  it('mainTabSwitch switches without tabSwitch and survives a bad payload', async () => {
    const c = ControllerRegistry.put(new MainShellController());
    const fired = vi.fn();
    const off = AppEventBus.onName('tabSwitch', fired);
    // @ts-expect-error a sender with the wrong payload type: the listener must survive it
    AppEventBus.emit('mainTabSwitch', 'two');
    // asIndex throws on 'two' before currentIndex is assigned; this second event proves the
    // subscription still works afterwards.
    AppEventBus.emit('mainTabSwitch', 2);
    await flush();
    off();
    expect(c.visibleTab.tabName).toBe('AI设计');
    // The event leads to switchTab, which emits nothing; tabSwitch comes from onTabTap.
    expect(fired).not.toHaveBeenCalled();
  });
});
