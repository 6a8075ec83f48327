// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageRegistryModule } from './pageRegistry';
import { flattenRoutes } from './RouteEntry';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The page's code never arrives: only its frame can show.
vi.mock('../pages', () => ({ pages: { Shell: async () => () => <p>shell page</p> } }));
vi.mock('./pageTitles', () => ({ pageTitleOf: (page: string) => (page === 'Held' ? 'IP授权' : '') }));

const { navigator } = await import('./Navigator');
const { PageStackView } = await import('./PageStackView');
const { loadPageRegistry } = await import('./lazyPage');
const { setPageRegistryLoader } = await import('./registryHooks');
const { PageLoadingFrame } = await import('./PageFrame');
setPageRegistryLoader(async () => ({
  areaPages: { home: { Held: () => new Promise(() => {}), Untitled: () => new Promise(() => {}) } },
  PageLoadingFrame,
  install: () => {},
}) as unknown as PageRegistryModule);

afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

async function openOverShell(page: string) {
  await loadPageRegistry();
  navigator.install(flattenRoutes([{ name: '/main', page: { area: 'app', page: 'Shell' }, children: [{ name: '/held', page: { area: 'home', page } }] }]));
  render(<PageStackView navigator={navigator} />);
  await act(async () => void navigator.openByName('/main'));
  act(() => void navigator.openByName('/main/held'));
  return within(document.querySelector<HTMLElement>('[data-route="/main/held"]')!);
}

describe('a pushed page whose code is still loading', () => {
  it('shows its bar with its title, the back arrow and the loading state in the same pass, and back closes it', async () => {
    const slot = await openOverShell('Held');
    const frame = slot.getByTestId('page-frame');
    expect(frame.querySelector('header')?.textContent).toBe('IP授权');
    expect(slot.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await act(async () => fireEvent.click(slot.getByRole('button', { name: '返回' })));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main']);
  });

  it('shows no title rather than its code name when it has no fixed one', async () => {
    const slot = await openOverShell('Untitled');
    const frame = slot.getByTestId('page-frame');
    expect(frame.querySelector('header')?.textContent).toBe('');
    expect(frame.textContent).not.toContain('Untitled');
  });
});
