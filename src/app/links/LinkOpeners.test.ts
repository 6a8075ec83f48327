/*
 * Checks how `openAppLinkRoute` and `openUrl` sort links between routes, the web page and a tab
 * switch. The navigator is mocked throughout, and `current` sets the route it claims to be
 * showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '../events/AppEventBus';
import { navigator } from '../nav/Navigator';
import { openAppLinkRoute, openUrl } from './LinkOpeners';

let opened: Array<[string, unknown, unknown]>;
let current = '/main';
beforeEach(() => {
  opened = [];
  current = '/main';
  vi.spyOn(navigator, 'openByName').mockImplementation((name: string, args?: unknown, opts?: unknown) => {
    opened.push([name, args, opts]);
    return Promise.resolve(undefined);
  });
  vi.spyOn(navigator, 'currentRouteName', 'get').mockImplementation(() => current);
});
afterEach(() => vi.restoreAllMocks());

describe('openAppLinkRoute', () => {
  it('opens the route with the query as arguments, even when already open below', () => {
    openAppLinkRoute('applink:/main/vemoHome?tabIndex=2');
    // The query is parsed into text, yet `tabIndex` arrives as the number 2: the conversion
    // happens on the way through `openLinkRoute`.
    expect(opened).toEqual([['/main/vemoHome', { tabIndex: 2 }, { preventDuplicates: false }]]);
  });

  it('on the same route a tabIndex switches the tab instead', async () => {
    current = '/main/vemoHome';
    const got: unknown[] = [];
    const off = AppEventBus.onName('vemoHomeTabSwitch', (e) => got.push(e.payload));
    // All four links name the route already showing, so none opens a page; only the first carries
    // a whole number and sends the event.
    openAppLinkRoute('applink:/main/vemoHome?tabIndex=2');
    openAppLinkRoute('applink:/main/vemoHome?tabIndex=x');
    openAppLinkRoute('applink:/main/vemoHome?tabIndex=');
    openAppLinkRoute('applink:/main/vemoHome?tabIndex=1e1');
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(got).toEqual([2]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['https://h.test/a', [['/main/webView', { urlStr: 'https://h.test/a' }, { preventDuplicates: true }]]],
    ['weixin://dl/business', []],
  ])('a link without applink: %s', (link, expected) => {
    openAppLinkRoute(link);
    expect(opened).toEqual(expected);
  });
});

describe('openUrl', () => {
  it.each([
    ['http://a.test/x', [['/main/webView', { urlStr: 'http://a.test/x' }, { preventDuplicates: true }]]],
    ['applink:trend', [['/main/design/trendHot', undefined]]],
    ['plain words', []],
    ['', []],
  ])('%s', (link, expected) => {
    openUrl(link);
    // Each record is cut to the length of the expected one, so the `applink:trend` row can leave
    // the options out. Rows expecting nothing still fail on any record.
    expect(opened.map((o) => o.slice(0, expected[0]?.length ?? 3))).toEqual(expected);
  });
});

