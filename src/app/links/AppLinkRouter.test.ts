/*
 * Drives `AppLinkRouter` on a fake clock and records what reaches `navigator.openByName` and
 * `Toast.showToast`, so no page or toast really appears. The clock matters because links other
 * than a bare app link open only after a delay, and tests step to either side of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../nav/Navigator';
import { Toast } from '../toast/Toast';
import { AppLinkRouter } from './AppLinkRouter';
import { registerLinkTarget } from './linkTargets';

let opened: Array<[string, unknown]>;
let toasts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(navigator, 'openByName').mockImplementation((name: string, args?: unknown) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  });
});
afterEach(() => vi.useRealTimers());

describe('AppLinkRouter.openLink', () => {
  it.each([
    ['an app link without query opens at once, no arguments', 'applink:/main/ipHome', 0, [['/main/ipHome', {}]]],
    [
      'an app link with query opens 100 ms later with the pairs',
      'applink:/main/design/designerHome?designerId=1834567890123456789',
      100,
      [['applink:/main/design/designerHome', { designerId: '1834567890123456789' }]],
    ],
    ['a bare host gets https:// in front', 'www.example.com/a', 100, [['/main/webView', { urlStr: 'https://www.example.com/a' }]]],
    ['an http link passes unchanged', 'http://x.test/p?q=1', 100, [['/main/webView', { urlStr: 'http://x.test/p?q=1' }]]],
    ['a bare host with a port gets https:// too', 'www.example.com:8080/a', 100, [['/main/webView', { urlStr: 'https://www.example.com:8080/a' }]]],
    ['another scheme is refused, and the user told', 'javascript:alert(1)', 100, [], ['暂不支持打开该链接']],
    ['a scheme followed by digits is refused, not read as a host with a port', 'tel:10086', 100, [], ['暂不支持打开该链接']],
    ['a local host with a port gets https://', 'localhost:5173/a', 100, [['/main/webView', { urlStr: 'https://localhost:5173/a' }]]],
    ['a scheme that only starts like http is refused', 'httpx://x.test/p', 100, [], ['暂不支持打开该链接']],
    ['an empty link does nothing', '', 100, []],
  ])('%s', (_l, link, wait, expected, told: string[] = []) => {
    AppLinkRouter.openLink(link);
    if (wait) {
      // At 99 ms nothing may have opened; the last millisecond completes the delay. Rows with a
      // wait of 0 skip this and must open synchronously.
      vi.advanceTimersByTime(wait - 1);
      expect(opened).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    expect([opened, toasts]).toEqual([expected, told]);
  });

  it('hands a link to the target an area registered for it instead of a route', () => {
    const open = vi.fn();
    const undo = registerLinkTarget({ matches: (r) => r.includes('discover/manuscriptDetail'), open });
    AppLinkRouter.openLink('applink:/main/discover/manuscriptDetailOther?id=77');
    vi.advanceTimersByTime(100);
    // The target is looked up when the timer fires, so undoing the registration before the clock
    // moves would send the link to a route. Leaving it out would keep the target in the shared
    // list for later tests.
    undo();
    expect(open).toHaveBeenCalledWith({ id: '77' });
    expect(opened).toEqual([]);
  });

  // Pieces are split before they are decoded, so `%26` ends up as an ampersand inside a value. In
  // `a=1=x` just the part between the first two equals signs counts, and the incomplete `%E4%B8`
  // stays as written.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['a=1=x&flag', { a: '1' }],
    ['name=%E4%B8%AD&k%65y=a%26b', { name: '中', key: 'a&b' }],
    ['bad=%E4%B8&ok=%41', { bad: '%E4%B8', ok: 'A' }],
  ])('parseLinkQuery(%s)', (q, expected) => {
    expect(AppLinkRouter.parseLinkQuery(q)).toEqual(expected);
  });
});
