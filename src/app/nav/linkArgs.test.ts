/*
 * Checks which parameters of a link reach the page it opens, and when that page opens. The first
 * part feeds raw text values to `linkRouteArgs` and compares what is left for the route. The
 * second part swaps `openByName` for a recorder and holds the page registry back, to see
 * `openLinkRoute` wait for the argument table and then open without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { linkRouteArgs } from './linkArgs';
import type { PageRegistryModule } from './pageRegistry';
import { RouteNames } from './routeNames';

describe('linkRouteArgs', () => {
  // Each row gives a label, the route name, the raw values and the expected arguments. The
  // 19-digit id must stay text: it lies above 2^53, where a number can no longer hold each integer
  // exactly, so its last digits could change.
  it.each([
    ['keeps declared text keys', RouteNames.webView, { urlStr: 'https://a.test/x', title: '中' }, { urlStr: 'https://a.test/x', title: '中' }],
    ['drops keys the page never takes', RouteNames.webView, { urlStr: 'https://a.test', token: 'x', __proto__x: '1' }, { urlStr: 'https://a.test' }],
    ['reads numbers as numbers', RouteNames.vemoHome, { tabIndex: '2' }, { tabIndex: 2 }],
    ['drops a number that is not one', RouteNames.vemoHome, { tabIndex: '2; drop' }, {}],
    ['keeps a 19-digit id exact, as text', RouteNames.designDesignerHome, { designerId: '1834567890123456789' }, { designerId: '1834567890123456789' }],
    ['drops an id with foreign characters', RouteNames.designDesignerHome, { designerId: '../../etc' }, {}],
    ['accepts the name in its link forms', `applink:${RouteNames.vemoHome}/`, { tabIndex: '1' }, { tabIndex: 1 }],
    // The shared new product counts only "true" as its share entry, not the link reader's "1".
    ['hands a shared new product its share flag as the text it came', RouteNames.snpRootProductPreview, { id: '123', isShareEntry: '1' }, { id: '123', isShareEntry: '1' }],
    // The prompt reaches the background generation only through the form, never a link.
    ['gives the background change its picture and id, not a prompt', RouteNames.aiChangeBg, { imageUrl: 'https://a.test/p.png', prompt: '海边', id: '7' }, { imageUrl: 'https://a.test/p.png', id: '7' }],
    ['gives a route without link arguments none', RouteNames.login, { from: 'ad' }, {}],
    ['gives an unknown route none', '/main/nowhere', { a: '1' }, {}],
  ])('%s', (_l, name, raw, expected) => {
    // `toEqual` treats a key set to undefined like a missing one.
    expect(linkRouteArgs(name, raw as Record<string, string>)).toEqual(expected);
  });

  it('ignores keys inherited from the prototype', () => {
    // `urlStr` is a declared key of this route, but here it sits on the prototype, so the empty
    // result shows that only the object's own keys count.
    const raw = Object.create({ urlStr: 'https://evil.test' }) as Record<string, string>;
    expect(linkRouteArgs(RouteNames.webView, raw)).toEqual({});
  });
});

describe('openLinkRoute', () => {
  it('opens at once with the declared arguments; before the registry that brings them arrives, once it has', async () => {
    // Comes before the three imports so that they share new module copies, with no argument table
    // yet and with the spy on the same navigator that `linkArgs` uses.
    vi.resetModules();
    const hooks = await import('./registryHooks');
    const { openLinkRoute } = await import('./linkArgs');
    const { navigator } = await import('./Navigator');
    const opened: unknown[][] = [];
    vi.spyOn(navigator, 'openByName').mockImplementation(async (...call) => void opened.push(call));
    let arrive!: () => void;
    const registry = new Promise<PageRegistryModule>((resolve) => {
      // The table comes in through `install`, which runs when the registry arrives. It declares
      // only `urlStr`, so `token` is dropped from the first call.
      arrive = () => resolve({ areaPages: {}, PageLoadingFrame: () => null, install: () => hooks.installLinkArgs({ [RouteNames.webView]: { urlStr: 'string' } }) } as unknown as PageRegistryModule);
    });
    hooks.setPageRegistryLoader(() => registry);
    const first = openLinkRoute(RouteNames.webView, { urlStr: 'https://a.test', token: 'x' }, { preventDuplicates: false });
    await Promise.resolve();
    expect(opened).toEqual([]);
    arrive();
    await first;
    // Not awaited: the check right below finds the second call only if it opened in the same turn.
    void openLinkRoute(RouteNames.webView, { urlStr: 'https://b.test' });
    expect(opened).toEqual([
      [RouteNames.webView, { urlStr: 'https://a.test' }, { preventDuplicates: false }],
      [RouteNames.webView, { urlStr: 'https://b.test' }, undefined],
    ]);
  });
});
