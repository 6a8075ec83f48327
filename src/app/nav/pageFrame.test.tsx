// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageRegistryModule } from './pageRegistry';
import { flattenRoutes } from './RouteEntry';

// Tells React that updates here are wrapped in `act`; without the flag `act` warns about its
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The page's code never arrives: only its frame can show.
vi.mock('../pages', () => ({ pages: { Shell: async () => () => <p>shell page</p> } }));

/**
 * Imported dynamically so that these modules are evaluated after the lines above have run; static
 * imports would come first.
 */
const { navigator } = await import('./Navigator');
const { PageStackView } = await import('./PageStackView');
const { loadPageRegistry } = await import('./lazyPage');
const { setPageRegistryLoader } = await import('./registryHooks');
const { PageLoadingFrame } = await import('./PageFrame');
// The page loaders return promises that never settle, so each of these pages stays in its loading
// state for the whole test.
setPageRegistryLoader(async () => ({
  areaPages: { home: { AboutPage: () => new Promise(() => {}), Untitled: () => new Promise(() => {}), WebViewPage: () => new Promise(() => {}) } },
  PageLoadingFrame,
  install: () => {},
}) as unknown as PageRegistryModule);

afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

async function openOverShell(page: string, args?: unknown) {
  // Awaited before the push: the frame component travels with the registry and has to be there
  // when "/main/held" opens.
  await loadPageRegistry();
  navigator.install(flattenRoutes([{ name: '/main', page: { area: 'app', page: 'Shell' }, children: [{ name: '/held', page: { area: 'home', page } }] }]));
  render(<PageStackView navigator={navigator} />);
  await act(async () => void navigator.openByName('/main'));
  // Unlike the open above, this `act` is synchronous. The query below therefore sees only what the
  // push itself draws, and a frame that came a tick later would be missed.
  act(() => void navigator.openByName('/main/held', args));
  // Queries are limited to the held page's slot, so nothing drawn by the page beneath can satisfy
  // them.
  return within(document.querySelector<HTMLElement>('[data-route="/main/held"]')!);
}

describe('a pushed page whose code is still loading', () => {
  it('shows its bar with its title, the back arrow and the loading state in the same pass, and back closes it', async () => {
    const slot = await openOverShell('AboutPage');
    const frame = slot.getByTestId('page-frame');
    // The comparison is exact, so the header may hold no text besides the title.
    expect(frame.querySelector('header')?.textContent).toBe('关于我们');
    expect(slot.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await act(async () => fireEvent.click(slot.getByRole('button', { name: '返回' })));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main']);
  });

  it('shows no title rather than its code name when it has no fixed one', async () => {
    // The `title` argument is a decoy: this page has no fixed title, and an argument of that name
    // must not fill the bar.
    const slot = await openOverShell('Untitled', { title: '别的用处' });
    const frame = slot.getByTestId('page-frame');
    expect(frame.querySelector('header')?.textContent).toBe('');
    expect(frame.textContent).not.toContain('Untitled');
  });

  it.each([
    [{ title: '分享赚赚', urlStr: 'https://share.example.com/get/invite' }, '分享赚赚'],
    [{ urlStr: 'https://share.example.com/get/invite' }, ''],
  ])('a web page shows the title it is opened with (%o)', async (args, title) => {
    const slot = await openOverShell('WebViewPage', args);
    // With a `title` argument the bar shows it; with `urlStr` alone it stays empty rather than
    // showing the address.
    expect(slot.getByTestId('page-frame').querySelector('header')?.textContent).toBe(title);
  });
});
