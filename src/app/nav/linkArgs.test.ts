import { describe, expect, it } from 'vitest';
import { linkRouteArgs } from './linkArgs';
import { RouteNames } from './routeNames';

describe('linkRouteArgs', () => {
  it.each([
    ['keeps declared text keys', RouteNames.webView, { urlStr: 'https://a.test/x', title: '中' }, { urlStr: 'https://a.test/x', title: '中' }],
    ['drops keys the page never takes', RouteNames.webView, { urlStr: 'https://a.test', token: 'x', __proto__x: '1' }, { urlStr: 'https://a.test' }],
    ['reads numbers as numbers', RouteNames.vemoHome, { tabIndex: '2' }, { tabIndex: 2 }],
    ['drops a number that is not one', RouteNames.vemoHome, { tabIndex: '2; drop' }, {}],
    ['keeps a 19-digit id exact, as text', RouteNames.designDesignerHome, { designerId: '1834567890123456789' }, { designerId: '1834567890123456789' }],
    ['drops an id with foreign characters', RouteNames.designDesignerHome, { designerId: '../../etc' }, {}],
    ['accepts the name in its link forms', `applink:${RouteNames.vemoHome}/`, { tabIndex: '1' }, { tabIndex: 1 }],
    ['gives a route without link arguments none', RouteNames.login, { from: 'ad' }, {}],
    ['gives an unknown route none', '/main/nowhere', { a: '1' }, {}],
  ])('%s', (_l, name, raw, expected) => {
    expect(linkRouteArgs(name, raw as Record<string, string>)).toEqual(expected);
  });

  it('ignores keys inherited from the prototype', () => {
    const raw = Object.create({ urlStr: 'https://evil.test' }) as Record<string, string>;
    expect(linkRouteArgs(RouteNames.webView, raw)).toEqual({});
  });
});

describe('areaLinkArgs', () => {
  it('holds what every area declares for links', async () => {
    const { areaLinkArgs } = await import('./areaLinkArgs');
    const routes = import.meta.glob<{ linkArgs?: object }>(['../routes.ts', '../../*/routes.ts'], { eager: true });
    const declared = Object.assign({}, ...Object.values(routes).map((m) => m.linkArgs ?? {}));
    expect(areaLinkArgs).toEqual(declared);
    expect(Object.keys(declared).length).toBeGreaterThan(10);
  });
});
