/*
 * Checks that the hand-kept lists of pages and link arguments agree with what the routes declare.
 * Page names from the route table and shell tabs are compared with the registry's keys, and the
 * merged link arguments with those in the routes.ts files themselves. The last test follows the
 * arguments from the registry's install call to the link parser.
 */
import { describe, expect, it } from 'vitest';
import { linkRouteArgs } from '@/app/nav/linkArgs';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { installLinkArgs } from '@/app/nav/registryHooks';
import { RouteNames } from '@/app/nav/routeNames';
import { routeTable } from '@/app/nav/routeTable';
import { mainTabs } from '@/app/shell/MainTab';
import { areaLinkArgs } from './areaLinkArgs';
import { areaPages, install, pageCensus } from './areaPages';

describe('page registries', () => {
  it('list exactly the pages the table and the shell tabs name, each built or planned', () => {
    const routes = flattenRoutes(routeTable);
    // A set, because several routes may name the same page.
    const named = new Set([...routes.map((r) => `${r.page.area}/${r.page.page}`), ...mainTabs.map((t) => `${t.page.area}/${t.page.page}`)]);
    const listed = Object.entries(areaPages).flatMap(([area, reg]) => Object.keys(reg).map((p) => `${area}/${p}`));
    expect(new Set(listed)).toEqual(named);
    const census = pageCensus();
    expect(census.built.length + census.planned.length).toBe(named.size);
    expect(census.built).toEqual(expect.arrayContaining(['app/MainShellPage', 'app/StartPage', 'media/WebViewPage']));
  });
});

describe('areaLinkArgs', () => {
  it('holds what every area declares for links', () => {
    // Found by pattern, so an area that declares linkArgs but is missing from areaLinkArgs fails
    // here.
    const routes = import.meta.glob<{ linkArgs?: object }>(['../app/routes.ts', '../*/routes.ts'], { eager: true });
    const declared = Object.assign({}, ...Object.values(routes).map((m) => m.linkArgs ?? {}));
    expect(areaLinkArgs).toEqual(declared);
    expect(Object.keys(declared).length).toBeGreaterThan(10);
  });

  it('come with the registry: its arrival installs them for the links', () => {
    // Starts from no specs, under which urlStr is dropped; its return after install shows that
    // install supplied them.
    installLinkArgs({});
    expect(linkRouteArgs(RouteNames.webView, { urlStr: 'https://a.test' })).toEqual({});
    install(() => false);
    expect(linkRouteArgs(RouteNames.webView, { urlStr: 'https://a.test' })).toEqual({ urlStr: 'https://a.test' });
  });
});
