/*
 * Proves that tapping an entry in the main shell sends the target page's first requests while that
 * page's script is still held back, and that running the script does not send them again. Each row
 * of the case table becomes one test. The test intercepts the chunk, opens the shell, clears the
 * simulator's log and clicks the entry. It then counts matching requests twice, once with the
 * chunk held and once after the page has drawn, and expects exactly one each time.
 */
import type { Page, Route } from '@playwright/test';
import { expect, seedStorage, signedInSession, test, type Sim } from './fixtures';

const SHELL = '[data-route="/main"][data-top="true"]';
const LOADING = '[data-testid="page-frame"], [role="progressbar"], .adm-skeleton, .adm-spin-loading';

/** A request as the simulator recorded it: its path, and what its body or query must hold. */
interface Expected {
  path: string;
  /**
   * Compared with strict equality, so 1 does not match '1'. Keys not named here are ignored, and
   * without this field the path alone decides.
   */
  holds?: Record<string, unknown>;
}

interface Case {
  name: string;
  /** The tab the entry is on, and the entry's text there. */
  tab: string;
  /**
   * Selector inside the shell that narrows where the entry's text is looked up.
   */
  scope: string;
  entry: string;
  route: string;
  /** The page's own chunk, held until its first requests have reached the simulator. */
  chunk: string;
  /** Text the page draws from the answers. */
  content: string;
  first: Expected[];
  signedIn?: boolean;
}

const home = { tab: '首页', scope: '[data-testid="home-menu"]' };
/**
 * Some entries appear twice because the session changes what is sent: 作品商城 expects a pageSize of
 * 20 as a guest but 10 signed in, and IP授权 expects one more request when signed in.
 */
const cases: Case[] = [
  { name: '展会/卖场', ...home, entry: '展会/卖场', route: '/main/home/exhibitionHome', chunk: 'ExhibitionHomePage', content: '2023法兰克福家纺展趋势报告', first: [{ path: 'exhibition/report/queryList' }] },
  { name: '趋势主题', ...home, entry: '趋势主题', route: '/main/design/trendHot', chunk: 'TrendHotPage', content: '花园漫游', first: [{ path: 'theme-activity/api/Trend/GetAPPThemeList' }] },
  {
    name: '趋势主题, signed in',
    ...home,
    entry: '趋势主题',
    route: '/main/design/trendHot',
    chunk: 'TrendHotPage',
    content: '花园漫游',
    first: [{ path: 'theme-activity/api/Trend/GetAPPThemeList' }],
    signedIn: true,
  },
  { name: '作品商城', ...home, entry: '作品商城', route: '/main/home/artmall', chunk: 'ArtMallPage', content: '春夏花卉系列总集', first: [{ path: 'vexa-zp/api/CreationRoom/GetCreationList', holds: { pageIndex: 1, pageSize: 20 } }] },
  {
    name: '作品商城, signed in',
    ...home,
    entry: '作品商城',
    route: '/main/home/artmall',
    chunk: 'ArtMallPage',
    content: '春夏花卉系列总集',
    first: [{ path: 'vexa-zp/api/CreationRoom/GetCreationList', holds: { pageIndex: 1, pageSize: 10 } }],
    signedIn: true,
  },
  { name: '找设计师', ...home, entry: '找设计师', route: '/main/home/designTalentHome', chunk: 'FindDesignerPage', content: '一墨', first: [{ path: 'designer/designerInfo/list' }, { path: 'designer/designerInfo/getDesignerByCase' }] },
  {
    name: '找设计师, signed in',
    ...home,
    entry: '找设计师',
    route: '/main/home/designTalentHome',
    chunk: 'FindDesignerPage',
    content: '一墨',
    first: [{ path: 'designer/designerInfo/list' }, { path: 'designer/designerInfo/getDesignerByCase' }],
    signedIn: true,
  },
  { name: 'IP授权', ...home, entry: 'IP授权', route: '/main/ipHome', chunk: 'IpHomePage', content: '小栎熊', first: [{ path: 'vexa-zp/api/Ip/GetList', holds: { type: 0 } }, { path: 'vexa-zp/api/Ip/GetIpCreationList', holds: { creationType: 1 } }] },
  {
    name: 'IP授权, signed in',
    ...home,
    entry: 'IP授权',
    route: '/main/ipHome',
    chunk: 'IpHomePage',
    content: '小栎熊',
    first: [{ path: 'vexa-zp/api/IPCoCreateSignUp/GetGetSignUpInfo' }, { path: 'vexa-zp/api/Ip/GetList', holds: { type: 0 } }, { path: 'vexa-zp/api/Ip/GetIpCreationList', holds: { creationType: 1 } }],
    signedIn: true,
  },
  {
    name: '需求详情',
    tab: '需求大厅',
    scope: 'section[data-tab="需求大厅"]',
    entry: '夏季女装连衣裙印花图案设计',
    route: '/main/discover/detail',
    chunk: 'NeedDetailPage',
    content: '累计消费',
    first: [{ path: 'need-service/need/detail', holds: { needId: '1912345678900001001' } }],
  },
  {
    name: '改款',
    tab: 'AI设计',
    scope: 'section[data-tab="AI设计"]',
    entry: '自定义改款',
    route: '/main/ai/changeGenerate',
    chunk: 'VariationGeneratePage',
    content: '一键改款，多种风格随心选',
    first: [{ path: 'account-search/basic/dict/getByKey', holds: { key: 'ai_gpt_tool_channel' } }, { path: 'ai-application/api/promptCase/getCase', holds: { promptKey: 'variation' } }],
  },
];

/** The recorded requests that match `e`. */
async function matching(sim: Sim, e: Expected): Promise<number> {
  const all = await sim.requests({ path: e.path });
  return all.filter((r) => {
    // Query and body are merged into one object, the body winning on a shared key. A body that is
    // null or plain text adds nothing, so { type: 0 } matches a body of { type: 0, pageIndex: 1 }.
    const sent = { ...((r.query ?? {}) as object), ...((typeof r.body === 'object' && r.body !== null ? r.body : {}) as object) } as Record<string, unknown>;
    return Object.entries(e.holds ?? {}).every(([k, v]) => sent[k] === v);
  }).length;
}

async function openShell(page: Page, signedIn: boolean): Promise<void> {
  // Seeded before the first navigation, so the app already finds the agreement and session when it
  // starts.
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
}

test.describe('a page pushed before its code has arrived', () => {
  for (const c of cases) {
    test(`${c.name}: its first requests leave while its code loads, and go on the wire once`, async ({ page, sim }) => {
      const chunk = new RegExp(`/assets/${c.chunk}-[\\w-]+\\.js$`);
      const held: Route[] = [];
      // The handler neither continues nor fulfils the route, which leaves the chunk pending. It is
      // registered before the shell opens so that an early load of the chunk is caught too.
      await page.route(chunk, (route) => void held.push(route));
      await openShell(page, c.signedIn ?? false);
      if (c.tab !== '首页') await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: c.tab }).click();
      const entry = page.locator(`${SHELL} ${c.scope}`).getByText(c.entry, { exact: true }).first();
      await expect(entry).toBeVisible();
      // Drops what the shell and its tab requested while opening, which could otherwise be counted
      // as the page's own.
      await sim.clearRequests();

      await entry.click();
      // Confirms the chunk was really asked for and is stuck; without this, a pattern that matched
      // nothing would let the page load normally and the next check would prove little.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // The page's code has not run: what reaches the simulator now was sent at the push.
      for (const e of c.first) await expect.poll(() => matching(sim, e), { message: `${e.path} sent while the code is held` }).toBe(1);

      // Emptying the array as it is read ensures no route is continued twice, which Playwright
      // rejects.
      for (const r of held.splice(0)) await r.continue();
      await page.unroute(chunk);
      const slot = page.locator(`.page-slot[data-top="true"][data-route="${c.route}"]`);
      await expect(slot.getByText(c.content).first()).toBeVisible();
      // Content can appear while another block is still loading, so the final count waits until no
      // frame, spinner or skeleton is left.
      await expect(slot.locator(LOADING)).toHaveCount(0);
      // The controller's own requests took the early answers: had one gone out, the content would have waited for it.
      for (const e of c.first) expect(await matching(sim, e), e.path).toBe(1);
    });
  }
});
