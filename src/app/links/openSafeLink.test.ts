/*
 * Checks that `openSafeLink` gives each link one outcome and returns whether it opened something.
 * Web pages, routes and toasts are all written to the single list `seen`, so a link that both
 * opened and raised a toast would fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../nav/Navigator';
import { RouteNames } from '../nav/routeNames';
import { Toast } from '../toast/Toast';
import { LINK_REFUSED } from './hasForeignScheme';
import { openSafeLink } from './openSafeLink';

let seen: string[];
beforeEach(() => {
  seen = [];
  vi.spyOn(navigator, 'openRoute').mockImplementation((name: string, args?: unknown) => (seen.push(`${name} ${JSON.stringify(args)}`), Promise.resolve(undefined)));
  vi.spyOn(navigator, 'openByName').mockImplementation((name: string) => (seen.push(`route ${name}`), Promise.resolve(undefined)));
  vi.spyOn(navigator, 'currentRouteName', 'get').mockReturnValue('/main');
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void seen.push(`toast ${t}`));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('one rule for every tapped link', () => {
  // Surrounding spaces are removed while the capitals in `HTTP` stay. A bare path such as
  // `/main/me` is refused although it looks like a route, and an empty link gets the toast too,
  // whereas `AppLinkRouter.openLink` ignores it silently.
  it.each([
    ['https://litu.example/a', true, `${RouteNames.webView} {"urlStr":"https://litu.example/a"}`],
    [' HTTP://litu.example/b ', true, `${RouteNames.webView} {"urlStr":"HTTP://litu.example/b"}`],
    ['applink:/main/home/search?type=0', true, 'route /main/home/search'],
    ['javascript:window.__bodyRan=1', false, `toast ${LINK_REFUSED}`],
    ['mailto:a@b.cn', false, `toast ${LINK_REFUSED}`],
    ['tel:10086', false, `toast ${LINK_REFUSED}`],
    ['/main/me', false, `toast ${LINK_REFUSED}`],
    ['', false, `toast ${LINK_REFUSED}`],
  ])('%j opens: %s (%s)', (href, opens, what) => {
    expect(openSafeLink(href)).toBe(opens);
    expect(seen).toEqual([what]);
  });
});
