// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { w } from '@/app/utils/DesignUnits';
import type { PrivateTrendItem } from '../records/TrenderRecords';
import type { ReferenceSelection } from './ReferenceListSheetState';

/**
 * Keyed by the kind number the sheet passes to its list calls. Both mocked services read this one
 * table at call time, so a test can swap an entry, as the empty trend-theme test does. Kind 3 is
 * empty on purpose: it feeds the 私有趋势 tab.
 */
const lists: Record<number, PrivateTrendItem[]> = {
  1: [
    { agentTrenderId: 'T1', title: '春夏流行色', cover: 'a.png', themeType: 1 },
    { agentTrenderId: 'T2', title: '国潮纹样', cover: 'b.png', themeType: 2 },
  ],
  2: [{ agentTrenderId: 'E1', title: '家纺展', cover: 'c.png' }],
  3: [],
  4: [
    { agentTrenderId: 'Q1', title: '采购单', cover: '', themeType: 2 },
    { agentTrenderId: 'Q2', title: '多主题采购单', cover: '', themeType: 1 },
  ],
};
/** Kinds whose list the service cannot give. */
const unread = new Set<number>();
/**
 * Shared by the whole file and answering with an empty catalogue by default. A test that gives it
 * another lasting answer has to put this one back.
 */
const catalogueAsked = vi.fn((_id: string) => Promise.resolve([]));

// Vitest hoists these mocks above the imports. The factories only touch the tables inside
// functions that run later, when a list or catalogue is asked for, so the constants above are
// initialised by then.
vi.mock('../api/DesignSchemeApi', () => ({
  DesignSchemeApi: class {
    fetchSchemeTrenderList = (t: number) => Promise.resolve(unread.has(t) ? null : lists[t]);
    fetchSchemeThemeList = (id: string) => catalogueAsked(id);
  },
}));
vi.mock('../api/TrenderApi', () => ({
  TrenderApi: class {
    /**
     * A call without a kind reads kind 3. A kind in the unread set resolves to null rather than
     * rejecting, which the sheet must tell apart from an empty list.
     */
    fetchTrenderList = (t = 3) => Promise.resolve(unread.has(t) ? null : lists[t]);
  },
}));

/**
 * Imported here, after the mocks and their tables, so the sheet's code gets the mocked services.
 */
const { showReferenceListSheet } = await import('./ReferenceListSheet');

// The covers are object keys, drawn from the picture host.
beforeAll(() => setHostConfigsForTest({ release: { hostName: 'https://api/', hostImage: 'https://img.host/' } as Partial<HostConfig> as HostConfig }));
// The sheet needs a mounted page stack to be drawn in; the base popup gives that stack something
// to show underneath it.
beforeEach(() => {
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
// The navigator is one object for the whole file, so its stack is reset after each test or the
// next one would start with leftover pages. The views are unmounted first.
afterEach(() => {
  unread.clear();
  cleanup();
  act(() => navigator.resetForTest());
});

/**
 * Leaving the argument out means an empty previous selection, while null is passed on as null. The
 * void matters: if the callback handed the promise to act, act would turn asynchronous and wait
 * for an answer that comes only when the sheet closes.
 */
async function open(previous: ReferenceSelection | null = {}) {
  let result: Promise<ReferenceSelection | null> = Promise.resolve(null);
  act(() => void (result = showReferenceListSheet(previous)));
  await screen.findByRole('button', { name: '关闭' });
  // Wrapped, so awaiting the opening does not wait for the sheet's answer.
  return { result };
}

describe('reference sheet', () => {
  it('confirms the first theme type on a first opening', async () => {
    const { result } = await open();
    expect(within(screen.getByRole('list', { name: 'AI自动匹配' })).getAllByRole('listitem')[0].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({ type: 0, index: 0, value: null, catalog: null });
  });

  // The two tabs show different rules: an empty private list offers nothing to confirm, so the
  // button is gone, and it returns with the trend themes. Row 1 is T2, hence index 1 and the title
  // 国潮纹样 in the answer.
  it('hides 确定 on an empty 私有趋势 and returns a chosen trend theme', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('tab', { name: '私有趋势' }));
    expect(await screen.findByText('还未学习私有趋势，快去上传吧～')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '趋势主题' }));
    // Both queries throw while the list or its rows are missing, and waitFor retries until neither
    // does.
    const rows = await waitFor(() => within(screen.getByRole('list', { name: '趋势主题' })).getAllByRole('listitem'));
    expect(within(rows[0]).getByRole('button', { name: '选择目录' })).toBeTruthy();
    fireEvent.click(rows[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toMatchObject({ type: 1, index: 1, value: { title: '国潮纹样' } });
  });

  // Checks only that each list sits inside a pull-refresh container; no pull is simulated.
  it('holds each material list in a pull-down refresh, so a pull at its top reloads it rather than closing the sheet', async () => {
    await open({ type: 99, index: 0, value: lists[4][0], catalog: '' });
    for (const name of ['趋势主题', '展会报告', '客户采购需求']) {
      // Only one tab is open, so hidden: true is needed to find lists that are outside the
      // accessibility tree.
      const list = await waitFor(() => screen.getByRole('list', { name, hidden: true }));
      expect(list.closest('[data-pull-refresh]'), name).not.toBeNull();
    }
  });

  it('asks a requirement\'s catalogue as the finger goes down on its box, before the tap completes', async () => {
    await open({ type: 99, index: 0, value: lists[4][0], catalog: '' });
    const rows = await waitFor(() => within(screen.getByRole('list', { name: '客户采购需求' })).getAllByRole('listitem'));
    // Drops any calls made while the sheet opened, so the check below can only be met by the
    // press. The default answer stays.
    catalogueAsked.mockClear();
    // No click follows, so a request sent from a click handler would fail this test.
    fireEvent.pointerDown(within(rows[1]).getByRole('button', { name: '选择目录' }));
    await waitFor(() => expect(catalogueAsked).toHaveBeenCalledWith('Q2'));
  });

  it('shows a catalogue of one theme in a menu 160 wide and 120 high, its entry chosen in the brand colour next time', async () => {
    await open({ type: 99, index: 0, value: lists[4][0], catalog: '' });
    const rows = await waitFor(() => within(screen.getByRole('list', { name: '客户采购需求' })).getAllByRole('listitem'));
    // This answer lasts for all later calls, which the second opening of the menu needs. The cast
    // is there because the mock's type was inferred from an empty array.
    catalogueAsked.mockResolvedValue([{ themeTitle: '春', cover: 'spring.png' }] as never);
    fireEvent.pointerDown(within(rows[1]).getByRole('button', { name: '选择目录' }));
    const menu = await screen.findByRole('menu');
    // Compared through w(), so the sizes are design units and the test holds whatever the current
    // scale is.
    expect([menu.style.width, menu.style.height]).toEqual([w(160), w(120)]);
    fireEvent.click(within(menu).getByRole('menuitem', { name: '春' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The box now carries the chosen theme as its name, so it is looked up by 春 instead of 选择目录.
    fireEvent.pointerDown(within(rows[1]).getByRole('button', { name: '春' }));
    expect((await screen.findByRole('menuitem', { name: '春' })).style.color).toBe('#2858F8');
    // Takes the one-theme answer away again; later tests share this mock and expect an empty
    // catalogue.
    catalogueAsked.mockReset();
    catalogueAsked.mockImplementation(() => Promise.resolve([]));
  });

  it('tells an unread requirement list as a failure with its retry, never as "nothing uploaded"', async () => {
    // Set before opening, because the sheet reads the list as it opens.
    unread.add(4);
    await open({ type: 99, index: 0, value: lists[4][0], catalog: '' });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByText('还未学习采购需求，快去上传吧～')).toBeNull();
    // The service has to recover before the tap, since the retry reads the list again. The two
    // rows were in the table all along.
    unread.delete(4);
    fireEvent.click(retry);
    expect(await waitFor(() => within(screen.getByRole('list', { name: '客户采购需求' })).getAllByRole('listitem'))).toHaveLength(2);
  });

  it('tells an unread report list as a failure with its retry; an empty trend-theme list stays a list without a placeholder', async () => {
    unread.add(2);
    const themes = lists[1];
    // The table is shared between tests, so the original entry is put back in the finally block
    // even when an expectation fails.
    lists[1] = [];
    try {
      await open();
      fireEvent.click(screen.getByRole('tab', { name: '趋势主题' }));
      const list = await waitFor(() => screen.getByRole('list', { name: '趋势主题' }));
      expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
      fireEvent.click(screen.getByRole('tab', { name: '展会报告' }));
      const retry = await screen.findByRole('button', { name: '重新加载' });
      unread.delete(2);
      fireEvent.click(retry);
      expect(await waitFor(() => within(screen.getByRole('list', { name: '展会报告' })).getAllByRole('listitem'))).toHaveLength(1);
    } finally {
      lists[1] = themes;
    }
  });

  it('opens a requirement\'s PDF from anywhere in its title column', async () => {
    await open({ type: 99, index: 0, value: lists[4][0], catalog: '' });
    const rows = await waitFor(() => within(screen.getByRole('list', { name: '客户采购需求' })).getAllByRole('listitem'));
    // Stubbed so that the viewer page is not really opened and only the call is recorded.
    const openPage = vi.spyOn(navigator, 'openPage').mockResolvedValue(undefined);
    // The click lands on the link's parent, not on the link, so a handler on the link alone would
    // not see it. The row must also stay unselected: opening the PDF is not choosing.
    const column = within(rows[1]).getByRole('link').parentElement!;
    fireEvent.click(column);
    expect(openPage).toHaveBeenCalledWith(expect.objectContaining({ name: 'PdfViewPage' }), { url: '', title: '' });
    expect(rows[1].getAttribute('aria-selected')).toBe('false');
    openPage.mockRestore();
  });

  it('closes with null from its close icon', async () => {
    const { result } = await open({ type: 99, index: 0, value: lists[4][0], catalog: '' });
    expect(screen.getByRole('tab', { name: '客户采购需求(私有)' }).getAttribute('aria-selected')).toBe('true');
    const req = await waitFor(() => within(screen.getByRole('list', { name: '客户采购需求' })).getAllByRole('listitem'));
    expect(req[0].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Null comes back even though a row was selected, so callers can tell closing from confirming.
    expect(await result).toBeNull();
  });
});
