/*
 * Pins the route table from three sides: its flattened form, the RouteNames constants derived from
 * it, and what a Navigator does when it opens those names. The first two blocks only look things
 * up in lists built once when the module loads. The last block installs the same table into a
 * fresh Navigator for each test, under fake timers and with "/main" already open, so its stacks
 * start one page deep. An entry added or moved in the table has to be matched here in the totals,
 * the counts per parent and the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { ImageDetailBinding, imageDetailTagFor } from './ImageDetailBinding';
import { Navigator, RouteNotFoundError } from './Navigator';
import { flattenRoutes } from './RouteEntry';
import { RouteNames } from './routeNames';
import { routeTable } from './routeTable';

const routes = flattenRoutes(routeTable);
const names = routes.map((r) => r.fullName);
const byName = new Map(routes.map((r) => [r.fullName, r]));
/**
 * Counts the levels below the root: "/main" splits into ["", "main"], so 2 - 2 = 0, and
 * "/main/login/newuser/clienttype" splits into five parts, so 3.
 */
const depth = (name: string) => name.split('/').length - 2;

describe('route table', () => {
  it('holds 321 uniquely named entries under the one root "/main"', () => {
    expect(routes).toHaveLength(321);
    // A name used twice leaves the length at 321 but makes the set smaller; in `byName` the later
    // entry would silently replace the earlier one.
    expect(new Set(names).size).toBe(321);
    expect(routeTable).toHaveLength(1);
    expect(routes[0]).toEqual({ fullName: '/main', page: { area: 'app', page: 'MainShellPage' } });
    expect(names.every((n) => n === '/main' || n.startsWith('/main/'))).toBe(true);
    expect(routeTable[0].children).toHaveLength(24);
    // Depth 3 is the fourth level, the last one the unrolled types in routeNames reach. A deeper
    // entry would still get a constant at run time, but its name would be missing from the
    // RouteName type.
    expect(Math.max(...names.map(depth))).toBe(3);
  });

  // Counts take in descendants of every depth, so the 8 of "/main/login" include the two below
  // "newuser". The rows add up to 296; with the root and its 24 children that makes 321, so a
  // child of the root not listed here is a leaf.
  it.each([
    ['/main/home', 21],
    ['/main/design', 12],
    ['/main/discover', 33],
    ['/main/message', 4],
    ['/main/me', 100],
    ['/main/login', 8],
    ['/main/snpRoot', 20],
    ['/main/ipHome', 9],
    ['/main/vemoHome', 12],
    ['/main/ai', 71],
    ['/main/ahp', 6],
  ])('%s has %i entries below it', (parent, count) => {
    // The added slash keeps "/main/message" out of the count for "/main/me", and leaves out the
    // parent itself.
    expect(names.filter((n) => n.startsWith(parent + '/'))).toHaveLength(count);
  });

  it('keeps the order of the table, nested entries right after their parent', () => {
    expect(names.slice(0, 4)).toEqual(['/main', '/main/photoView', '/main/home', '/main/home/feedback']);
    const login = names.indexOf('/main/login');
    // Ten names are the login entry, its 8 descendants and the next sibling, which shows where the
    // branch ends. The two below "newuser" come before "olduser", so the walk goes down before it
    // goes on.
    expect(names.slice(login, login + 10)).toEqual([
      '/main/login',
      '/main/login/wechat',
      '/main/login/register',
      '/main/login/password',
      '/main/login/newuser',
      '/main/login/newuser/designtype',
      '/main/login/newuser/clienttype',
      '/main/login/olduser',
      '/main/login/selectspace',
      '/main/taskDetails',
    ]);
    expect(names.at(-1)).toBe('/main/ahp/conversationList');
  });

  it('builds one page per name except the two shared pages', () => {
    const namesByPage = new Map<string, string[]>();
    // Groups by page name alone, so two areas using the same page name would also show up as
    // shared.
    for (const r of routes) namesByPage.set(r.page.page, [...(namesByPage.get(r.page.page) ?? []), r.fullName]);
    const shared = [...namesByPage].filter(([, ns]) => ns.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      DesignerHomePage: ['/main/design', '/main/design/designerHome'],
      UpdateUserInfoPage: ['/main/me/updateUserInfo', '/main/me/updateUserInfo1'],
    });
  });

  it.each([
    ['/main/me/startPage', 'app', 'StartPage'],
    ['/main/photoView', 'media', 'PhotoViewPage'],
    ['/main/me/ImageCropping', 'media', 'ImageCroppingPage'],
    ['/main/login/newuser/clienttype', 'auth', 'ClientTypePage'],
    ['/main/home/exhibitionHome', 'exhibition', 'ExhibitionHomePage'],
    ['/main/home/smartMatchReportList', 'exhibition', 'SmartMatchReportListPage'],
    ['/main/design/enrollDesignDetail', 'demand_hall', 'EnrollDesignDetailPage'],
    ['/main/me/contactList', 'messaging', 'ContactListPage'],
    ['/main/me/aiRequirementAllPicture', 'art_mall', 'AiRequirementAllPicturePage'],
    ['/main/me/myCollection', 'me', 'MyCollectionPage'],
    ['/main/vemoHome/orderVoucher', 'marketplace', 'LicenceVoucherPage'],
    ['/main/ai/freeImitationResult', 'ai_design', 'FreeImitationResultPage'],
    ['/main/ai/chatRobot', 'ai_chat', 'CreativeChatPage'],
    ['/main/chatAgentHistory', 'ai_chat', 'AgentConversationHistoryPage'],
    ['/main/ai/agentBook', 'ai_planning', 'AgentBookPublishPage'],
    ['/main/snpRoot/index/smartGenerate', 'smart_products', 'SmartGeneratePage'],
    ['/main/snpRoot/my/pushAfterBuy', 'smart_products', 'PushAfterBuyPage'],
    ['/main/videoDetailPage', 'content', 'VideoDetailPage'],
    ['/main/me/worksRoomWhiteListExplain', 'works', 'WorksRoomWhiteListExplainPage'],
  ])('%s builds %s/%s', (name, area, page) => {
    expect(byName.get(name)?.page).toEqual({ area, page });
  });

  const loginSettings = { transition: 'downToUp', transitionDuration: 350, curve: 'easeInOut', fullscreenDialog: true };
  const whiteList = { transition: 'cupertino', fullscreenDialog: true, opaque: false };
  // Feeds both tests below: one compares these settings exactly, the other proves that no further
  // entry has any. A route that gains a setting therefore needs a line here.
  const expectedSettings: Record<string, object> = {
    '/main/login': loginSettings,
    '/main/me/whiteListDeal': whiteList,
    '/main/me/whiteListPassDetail': whiteList,
    '/main/me/whiteListEdit': whiteList,
    '/main/me/worksRoomWhiteList': whiteList,
    '/main/imageDetailPage': { bindings: [ImageDetailBinding] },
  };

  it.each(Object.entries(expectedSettings))('%s carries its own settings', (name, settings) => {
    const { fullName: _n, page: _p, ...rest } = byName.get(name)!;
    expect(rest).toEqual(settings);
  });

  it('gives every other entry the defaults', () => {
    // Counts keys, not values: a setting flattened as a key holding undefined would already make
    // an entry fail, so absent settings must be left out altogether.
    const withSettings = routes.filter(({ fullName: _n, page: _p, ...rest }) => Object.keys(rest).length > 0);
    expect(withSettings.map((r) => r.fullName).sort()).toEqual(Object.keys(expectedSettings).sort());
  });
});

describe('RouteNames', () => {
  it('names every entry of the table, and nothing else', () => {
    const values = Object.values(RouteNames);
    // Also guards against key collisions: "/main/a/b" and "/main/aB" would both become "aB", the
    // later would overwrite the earlier, and the count would fall below 321.
    expect(values).toHaveLength(321);
    expect(new Set(values)).toEqual(new Set(names));
  });

  // Only the first letter of a segment below the first level is raised and the rest keeps its
  // case: "me" + "ImageCropping" gives "meImageCropping", while "newuser" becomes "Newuser".
  it.each([
    ['main', '/main'],
    ['login', '/main/login'],
    ['loginNewuserClienttype', '/main/login/newuser/clienttype'],
    ['meStartPage', '/main/me/startPage'],
    ['meImageCropping', '/main/me/ImageCropping'],
    ['aiToolZoom', '/main/ai/toolZoom'],
    ['discoverManage1to1SelfListPage', '/main/discover/manage1to1SelfListPage'],
    ['snpRootIndexSmartGenerate', '/main/snpRoot/index/smartGenerate'],
  ])('RouteNames.%s is "%s"', (key, name) => {
    expect((RouteNames as Record<string, string>)[key]).toBe(name);
  });
});

describe('opening names of the table', () => {
  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new Navigator();
    nav.install(flattenRoutes(routeTable));
    // Not awaited: the tests read the stack straight after the call, so a page has to be on it by
    // the time openByName returns.
    void nav.openByName('/main');
  });
  afterEach(() => {
    nav.resetForTest();
    ControllerRegistry.resetForTest();
    vi.useRealTimers();
  });

  const topPage = () => nav.topRoute?.route?.page.page;

  it.each([
    ['without the leading "/"', 'main/ai/planningDetails', 'PlanningDetailsPage'],
    ['with one trailing "/"', '/main/home/', 'HomePage'],
    ['behind "applink:"', 'applink:/main/home/homeDetail', 'HomeDetailPage'],
    ['three levels down', '/main/login/newuser/clienttype', 'ClientTypePage'],
    ['the shared designer home (short)', '/main/design', 'DesignerHomePage'],
    ['the shared designer home (long)', '/main/design/designerHome', 'DesignerHomePage'],
    ['with a query', '/main/webView?urlStr=https%3A%2F%2Fa.cn', 'WebViewPage'],
  ])('opens a name %s', (_label, name, page) => {
    void nav.openByName(name);
    expect(topPage()).toBe(page);
    // The navigator keeps the name exactly as it was given, with prefix, trailing slash or query;
    // the tidied form serves only to find the entry.
    expect(nav.currentRouteName).toBe(name);
  });

  // Lookup is case-sensitive, needs the root and does not fall back to a parent:
  // "/main/webView/extra" does not open the web view.
  it.each([
    ['upper-case after the slash', '/main/Home'],
    ['upper-case root', '/Main/home'],
    ['without the root', '/home'],
    ['below a leaf', '/main/webView/extra'],
    ['empty', ''],
  ])('rejects a name that is in no entry (%s) and keeps the current page', async (_label, name) => {
    await expect(nav.openByName(name)).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(nav.stack.map((r) => r.name)).toEqual(['/main']);
  });

  it.each([
    ['/main/webView?urlStr=a&title=b', { urlStr: 'a', title: 'b' }],
    ['applink:/main/home/homeDetail?id=42', { id: '42' }],
    ['main/imageDetailPage?tag=1700000000000', { tag: '1700000000000' }],
    ['/main/webView', {}],
  ])('turns the query of %s into parameters', (name, parameters) => {
    // Values stay text, so id=42 arrives as "42", and a name without a query gives an empty
    // object, not undefined.
    void nav.openByName(name);
    expect(nav.currentParameters).toEqual(parameters);
  });

  // "whiteListEdit" sets neither duration nor curve, so its 300 and "linear" are the defaults.
  // "/main/home" sets nothing, which leaves fullscreenDialog undefined, not false.
  it.each([
    ['/main/login', 'downToUp', 350, 'cubic-bezier(0.42, 0, 0.58, 1)', true, true],
    ['/main/me/whiteListEdit', 'cupertino', 300, 'linear', false, true],
    ['/main/home', 'rightToLeftWithFade', 300, 'linear', true, undefined],
  ])('shows %s with its movement', (name, transition, duration, curve, opaque, fullscreen) => {
    void nav.openByName(name);
    const top = nav.top!;
    expect([top.transition, top.duration, top.curve, top.opaque]).toEqual([transition, duration, curve, opaque]);
    expect(top.route?.fullscreenDialog).toBe(fullscreen);
  });

  // Duplicates are judged by route name, not by page: both names build UpdateUserInfoPage, yet the
  // second one is pushed. With "/main" at the bottom the stack grows 2, 3, 4, and the refused
  // opening adds nothing.
  it('opens the current name again only under the second name or with prevention off', async () => {
    void nav.openByName('/main/me/updateUserInfo');
    await expect(nav.openByName('/main/me/updateUserInfo')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(2);

    void nav.openByName('/main/me/updateUserInfo1');
    expect(nav.stack).toHaveLength(3);
    expect(topPage()).toBe('UpdateUserInfoPage');

    void nav.openByName('/main/me/updateUserInfo1', undefined, { preventDuplicates: false });
    expect(nav.stack).toHaveLength(4);
  });

  it('records the "tag" of each image detail opening for its own page', () => {
    const opened: Array<[string, string | undefined]> = [
      ['main/imageDetailPage?tag=1700000000001', '1700000000001'],
      ['/main/imageDetailPage?tag=1700000000002', '1700000000002'],
      ['/main/imageDetailPage', undefined],
      ['/main/imageDetailPage?tag=', undefined],
    ];
    const keys = opened.map(([name]) => {
      // With prevention off each of the four openings pushes a page of its own, so four separate
      // keys are collected.
      void nav.openByName(name, undefined, { preventDuplicates: false });
      return nav.top!.key;
    });
    // Tags are read only after all four openings, so a later page that overwrote an earlier one's
    // tag would show here. An empty "tag=" counts as no tag.
    expect(keys.map(imageDetailTagFor)).toEqual(opened.map(([, tag]) => tag));
  });
});
