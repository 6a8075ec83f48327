// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageContext, useBackHandler } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { CommonNavBackButton } from './CommonNavBackButton';
import { MainAppBar } from './MainAppBar';

/**
 * Both routes share this target, because the tests read only route names from the stack.
 */
const page = { area: 'app' as const, page: 'TestPage' };

// Each test starts with `/main` as the only page. The nested `/settings` is registered under its
// parent's name, so it is opened as `/main/settings`.
beforeEach(() => {
  navigator.install(flattenRoutes([{ name: '/main', page, children: [{ name: '/settings', page }] }]));
  act(() => void navigator.openByName('/main'));
});
// The navigator is one object shared by the tests, so its stack has to be reset between them. The
// views are unmounted first, so no rendered bar is still watching the stack when it changes.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

/**
 * Lists the stack from bottom to top, read at the moment of the call, so an assertion sees the
 * result of the tap before it.
 */
const names = () => navigator.stack.map((r) => r.name);

/** Renders `view` as the content of the page on top of the stack. */
function onTopPage(view: ReactNode) {
  // The provider ties the bar to a stack record, which the bar looks up to tell whether it can go
  // back. The top is read at this call, so a test that needs a page below must await
  // `openSettings` first.
  return render(<PageContext.Provider value={navigator.top!}>{view}</PageContext.Provider>);
}

/**
 * The async `act` lets the navigation's pending updates finish before the test goes on, as the
 * returned value itself is dropped.
 */
async function openSettings() {
  await act(async () => void navigator.openByName('/main/settings'));
}

describe('MainAppBar', () => {
  it('a bar with only a title: bold centred title and a back arrow that closes the page', async () => {
    await openSettings();
    onTopPage(<MainAppBar title="设置" />);
    const title = screen.getByText('设置');
    expect(title.style.fontWeight).toBe('600');
    expect(title.style.color.toUpperCase()).toContain('#000000');
    // With no back handler the arrow runs `closeCurrentPage`, which finds two pages here and so
    // goes back.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['/main']);
  });

  // Null and undefined both fall back to an empty string. The title element is still drawn, so the
  // toolbar keeps its middle part.
  it.each([[null], [undefined], ['']])('title %s shows an empty title', (title) => {
    onTopPage(<MainAppBar title={title} />);
    expect(document.querySelector('.kit-app-bar__title')!.textContent).toBe('');
  });

  // The handler replaces `closeCurrentPage` rather than running before it, so the stack must keep
  // both pages.
  it('a back handler takes the arrow and the page stays', async () => {
    await openSettings();
    const onBack = vi.fn();
    onTopPage(<MainAppBar title="编辑资料" backHandler={{ onBack }} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/main', '/main/settings']);
  });

  // The second page is opened so that a missing arrow can only come from the flag, not from having
  // nothing to go back to.
  it('without automaticallyImplyLeading there is no arrow even when the page could go back', async () => {
    await openSettings();
    onTopPage(<MainAppBar title="AI设计" automaticallyImplyLeading={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // The plain arrow depends on the page's index in the stack: `/main` is at 0 and gets none,
  // `/main/settings` is at 1 and gets one. Both kinds of arrow carry the same label, so the count
  // would also catch the wrong kind appearing beside it.
  it.each([
    ['on a root page shows nothing', false, 0],
    ['on a page with one below shows the plain arrow', true, 1],
  ])('showBack false %s', async (_name, pushed, arrows) => {
    if (pushed) await openSettings();
    onTopPage(<MainAppBar title="需求大厅" showBack={false} />);
    expect(screen.queryAllByRole('button', { name: '返回' }).length).toBe(arrows);
  });

  it('a leading view replaces the arrow', () => {
    onTopPage(<MainAppBar title="首页" leading={<span>城市</span>} />);
    expect(screen.getByText('城市')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows its actions', () => {
    onTopPage(<MainAppBar title="详情" actions={[<button key="s">分享</button>]} />);
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  // Only a height above 0 is used, so 0 gives the default 44 just as undefined does, while 40
  // gives 40 scaled units.
  it.each([
    [undefined, 'calc(44px * var(--wf))'],
    [0, 'calc(44px * var(--wf))'],
    [40, 'calc(40px * var(--wf))'],
  ])('toolbarHeight %s gives %s', (toolbarHeight, height) => {
    onTopPage(<MainAppBar title="标题" toolbarHeight={toolbarHeight} />);
    expect(document.querySelector<HTMLElement>('.kit-app-bar__toolbar')!.style.height).toBe(height);
  });

  // `closeCurrentPage` returns before reaching the navigator when one page is left and no popup is
  // on top, so the root hook must stay uncalled.
  it('the arrow on the only page does not end the app', async () => {
    const exit = vi.fn();
    navigator.onRootBack = exit;
    onTopPage(<MainAppBar title="我的" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(exit).not.toHaveBeenCalled();
    expect(names()).toEqual(['/main']);
  });
});

describe('CommonNavBackButton', () => {
  it('with onPressed runs only the callback', async () => {
    await openSettings();
    const onPressed = vi.fn();
    onTopPage(<CommonNavBackButton onPressed={onPressed} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/main', '/main/settings']);
  });

  it('a page that refuses to close stays open', async () => {
    await openSettings();
    // The guard is registered through a hook, so it needs a component rendered inside the page's
    // provider. Two pages are open, so the tap does reach the navigator, and it is the false
    // result that keeps the page.
    function GuardedPage() {
      useBackHandler(() => false);
      return <CommonNavBackButton />;
    }
    onTopPage(<GuardedPage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['/main', '/main/settings']);
  });

  // Without a colour the picture is a plain image; with one it goes through the tinting view,
  // recognised here by its hidden span.
  it.each([
    ['untinted', undefined, 'img'],
    ['tinted', '#FFFFFF', 'span[aria-hidden]'],
  ])('%s arrow draws the back picture', (_name, color, selector) => {
    onTopPage(<CommonNavBackButton color={color} />);
    expect(screen.getByRole('button', { name: '返回' }).querySelector(selector)).not.toBeNull();
  });
});
