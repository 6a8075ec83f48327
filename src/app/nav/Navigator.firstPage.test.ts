/*
 * Checks which pages play an entry movement: a page pushed on an empty stack is shown at once, a
 * later one is entering until its timer fires. Each test gets a new Navigator under fake timers,
 * so its first opening meets an empty stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { Navigator } from './Navigator';
import { flattenRoutes, type RouteEntry } from './RouteEntry';

const p = (page: string) => ({ area: 'app' as const, page });
const table: RouteEntry[] = [
  { name: '/main', page: p('MainShellPage'), children: [{ name: '/me/startPage', page: p('StartPage') }, { name: '/webView', page: p('WebViewPage') }] },
];

let nav: Navigator;
beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  nav.install(flattenRoutes(table));
});
afterEach(() => {
  nav.resetForTest();
  ControllerRegistry.resetForTest();
  vi.useRealTimers();
});

describe('the first page', () => {
  it('appears in place; later pages play their entry movement', () => {
    void nav.openByName('/main/me/startPage');
    expect(nav.top!.phase).toBe('shown');
    void nav.openByName('/main/webView');
    expect(nav.top!.phase).toBe('entering');
    vi.advanceTimersByTime(300);
    expect(nav.top!.phase).toBe('shown');
  });

  it('the page that replaces it slides in as usual', () => {
    void nav.openByName('/main/me/startPage');
    // The old page is still in the stack when the new one is pushed, so the stack is not empty and
    // the new page enters.
    void nav.replaceRoute('/main');
    expect(nav.top!.name).toBe('/main');
    expect(nav.top!.phase).toBe('entering');
  });
});
