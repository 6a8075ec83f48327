// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { AppPlatform } from '@/platform/AppPlatform';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { CollapsingGridPage } from './CollapsingGridPage';
import type { HotCreationItem } from '../records/HotCreationItem';

// Counts the grid's draws: scrolling past the collapse offset must redraw the bar alone.
const gridDraws = vi.hoisted(() => ({ count: 0 }));
// The stub stands in for the real grid and renders nothing, so no works card is drawn and the
// count rises once for each render of the grid. The counter comes from vi.hoisted because vitest
// lifts this mock above the imports, where an ordinary constant would not yet exist.
vi.mock('@/ui_kit/virtual_list/StaggeredGrid', () => ({
  StaggeredGrid: () => {
    gridDraws.count += 1;
    return null;
  },
}));

const page = { area: 'app' as const, page: 'TestPage' };
let icons: Array<'dark' | 'light'>;

// Each test starts with an empty icon record and with /main open, so the grid and the viewer both
// open as its children.
beforeEach(() => {
  icons = [];
  vi.spyOn(AppPlatform, 'setStatusBarIcons').mockImplementation((i) => void icons.push(i));
  navigator.install(flattenRoutes([{ name: '/main', page, children: [{ name: '/grid', page }, { name: '/viewer', page }] }]));
  act(() => void navigator.openByName('/main'));
});
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  vi.restoreAllMocks();
});

describe('the picture-header grid page', () => {
  it('sets dark status-bar icons on top, and again when a page that set light ones closes over it', async () => {
    await act(async () => void navigator.openByName('/main/grid'));
    const grid = navigator.top!;
    // This loader's promise never settles, so no items arrive and the icon checks do not depend on
    // the list.
    const paging = new PagedListMixin<HotCreationItem>(() => new Promise(() => {}), { pageSize: 10 });
    render(
      <PageContext.Provider value={grid}>
        <CollapsingGridPage title="爆款图案" header={<div />} paging={paging} showEmpty={false} itemKey={(_, i) => i} testId="grid" />
      </PageContext.Provider>,
    );
    expect(icons).toEqual(['dark']);
    await act(async () => void navigator.openByName('/main/viewer'));
    const viewer = render(
      <PageContext.Provider value={navigator.top!}>
        <MainAppBar backgroundColor="#000000" systemOverlayStyle="light" />
      </PageContext.Provider>,
    );
    expect(icons.at(-1)).toBe('light');
    // The grid was never unmounted, so closing the viewer's route has to make it set its dark
    // icons again without a fresh mount.
    await act(async () => void navigator.closeRoute());
    viewer.unmount();
    expect(icons.at(-1)).toBe('dark');
  });

  it('collapses past 88 and back, redrawing only its bar', async () => {
    await act(async () => void navigator.openByName('/main/grid'));
    const item: HotCreationItem = { creationId: '1', title: '图' } as HotCreationItem;
    const paging = new PagedListMixin<HotCreationItem>(async () => ({ items: [item], total: 1 }), { pageSize: 10 });
    // The first page is loaded before rendering because the page draws its scroller only once the
    // first load is over; otherwise the .kit-refresh lookup below would find nothing.
    await act(() => paging.loadFirstPage());
    render(
      <PageContext.Provider value={navigator.top!}>
        <CollapsingGridPage title="爆款图案" header={<div />} paging={paging} showEmpty={false} itemKey={(_, i) => i} testId="grid" />
      </PageContext.Provider>,
    );
    const bar = screen.getByTestId('collapsing-bar');
    const scroller = bar.parentElement!.querySelector<HTMLElement>('.kit-refresh')!;
    const drawn = gridDraws.count;
    expect(drawn).toBeGreaterThan(0);
    // The comparison is strictly greater than 88: 88 itself stays open, 88.5 collapses, 300 stays
    // collapsed and 0 opens the bar again.
    const rows: Array<[number, string]> = [[88, 'false'], [88.5, 'true'], [300, 'true'], [0, 'false']];
    for (const [top, collapsed] of rows) {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
      // The offset sits in both arrays so that a failing row names itself in the message.
      expect([top, bar.getAttribute('data-collapsed')]).toEqual([top, collapsed]);
    }
    expect(screen.queryByText('爆款图案')).toBeNull();
    // The collapsed flag is state of the bar component, so four scroll events leave the grid's
    // count where it stood after the first render.
    expect(gridDraws.count).toBe(drawn);
  });
});
