/*
 * Crosses a table of pages with a table of faults and declares one test for each pair. A test
 * starts the app signed in, arms the fault on the page's main request, opens the page, checks the
 * failure and what must be missing, then resets the simulator and retries. The fault has to be
 * armed after the start and before the page opens, so that it meets the page's own load. A new
 * page needs just a new entry in the table.
 */
import type { Page } from '@playwright/test';
import { openRoute, top } from './appRoutes';
import { expect, seedStorage, signedInSession, test, type FaultSpec } from './fixtures';

// A load that fails shows the failure with 重新加载, never the failure as
// data, and offers no action on what did not arrive; the retry, once the
// platform answers again, shows the record.

const shell = '[data-route="/main"][data-top="true"]';

async function start(page: Page): Promise<void> {
  // Seeded before the page loads, so the app starts with a session and the pages under test need
  // no login.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * One page under test. `path` is the request whose failure the page must show; `args` is unknown
 * because pages take different shapes, an object or, for the licence order, a bare string.
 */
interface PageCase {
  name: string;
  route: string;
  args?: unknown;
  path: string;
  /** What must not show while the load has failed. */
  absent: string[];
  /** What the retry shows once the platform answers. */
  content: (page: Page, route: string) => Promise<void>;
  /** The page's own failure text, where it has one. */
  message?: RegExp;
}

/**
 * Texts in `absent` are compared whole, so 关注 does not cover 已关注 and both are listed. Where a text
 * is missing during the failure and expected by `content`, as 保存 is, the pair shows that it
 * depends on the record.
 */
const cases: PageCase[] = [
  {
    name: 'wallet home',
    route: '/main/me/myWalletHome',
    path: 'zorv-wallet/api/BillLog/GetBillLogIndex',
    absent: ['0.00'],
    content: (page, route) => expect(top(page, route).getByTestId('wallet-total')).toBeVisible(),
  },
  {
    name: 'designer home',
    route: '/main/design/designerHome',
    args: { designerId: '1834567890123000003' },
    path: 'designer/homepage/commonInfo',
    absent: ['已关注', '关注'],
    content: (page) => expect(page.getByTestId('designer-home')).toBeVisible(),
  },
  {
    name: '编辑产品',
    route: '/main/me/addMyProduct',
    args: { id: 'p-1', type: 1 },
    path: 'ai-application/api/userProduct/getProductDetail',
    absent: ['保存'],
    content: (page, route) => expect(top(page, route).getByRole('button', { name: '保存' })).toBeVisible(),
  },
  {
    name: 'requirement preview',
    route: '/main/me/aiRequirementPreview',
    args: { id: 7000101 },
    path: 'vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails',
    absent: ['这里空空如也', '采纳'],
    content: (page, route) => expect(top(page, route).getByTestId('preview-carousel')).toBeVisible(),
  },
  {
    name: 'requirement detail',
    route: '/main/me/aiRequirementDetail',
    args: { id: 7000101 },
    path: 'need-service/requirement/detail',
    absent: ['创建时间：'],
    content: (page, route) => expect(top(page, route).getByText('创建时间：')).toBeVisible(),
  },
  {
    name: 'AI draft detail',
    route: '/main/home/aiArtDetail',
    args: { id: '880001' },
    path: 'vexa-zp/api/ConceptDraft/GetConceptDraftDetails',
    absent: ['采纳', '定制AI稿', '收藏'],
    content: (page, route) => expect(top(page, route).getByText('采纳', { exact: true })).toBeVisible(),
  },
  {
    name: 'AI custom requirements',
    route: '/main/me/aiCustomHome',
    path: 'need-service/requirement/list',
    absent: ['定制AI稿', '这里空空如也'],
    // The text may stand in several places, and a locator matching more than one element fails a
    // visibility check, hence first().
    content: (page, route) => expect(top(page, route).getByText('定制AI稿').first()).toBeVisible(),
  },
  {
    name: 'designer wallet',
    route: '/main/me/myWalletDesignHome',
    path: 'zorv-wallet/api/UserBalance/GetUserBalance',
    absent: ['0.00', '立即提现', '请先添加银行卡'],
    content: (page, route) => expect(top(page, route).getByTestId('wallet-total')).toBeVisible(),
  },
  {
    name: 'designer list',
    route: '/main/home/designTalentHome',
    path: 'designer/designerInfo/list',
    absent: ['这里空空如也'],
    content: (page, route) => expect(top(page, route).getByTestId('designer-tile').first()).toBeVisible(),
  },
  {
    name: 'category works',
    route: '/main/vemoHome/categoryList',
    args: { category: '精选纹样' },
    path: 'vexa-zp/api/Creation/GetContinuousList',
    absent: ['这里空空如也'],
    content: (page, route) => expect(top(page, route).getByTestId('works-card').first()).toBeVisible(),
  },
  {
    name: 'product labels',
    route: '/main/me/productLabelManager',
    path: 'ai-application/api/userProductTags/getTagTree',
    absent: ['这里空空如也'],
    // Asks for a named label: rows without 面料 would not pass for the record.
    content: (page, route) => expect(top(page, route).getByTestId('label-row').filter({ hasText: '面料' })).toBeVisible(),
  },
  {
    name: 'licence order detail',
    route: '/main/vemoHome/orderDetail',
    args: 'P202601010001',
    path: 'legacy/1.0.0/Order/GetOrder',
    message: /^加载失败$/,
    absent: ['这里空空如也', '实付款'],
    content: (page, route) => expect(top(page, route).getByTestId('order-pay')).toBeVisible(),
  },
];

// The callback client reads a 500 with its own Chinese text.
// A time-out is an answer held past the client's deadline, which the page clock brings forward.
const faults: [string, Omit<FaultSpec, 'path'>, RegExp][] = [
  ['a 500', { status: 500 }, /^(服务异常，请稍后重试|网络不给力，换个姿势 ~)$/],
  ['a malformed body', { body: '{"code":1,"data":' }, /^服务异常，请稍后重试$/],
  ['a time-out', { delayMs: 120_000, times: 1 }, /^(网络异常，请稍后重试|网络不给力，换个姿势 ~)$/],
];

// Twelve pages by three faults give 36 tests.
for (const c of cases) {
  for (const [faultName, fault, message] of faults) {
    test(`${c.name}: ${faultName} shows the failure with 重新加载; the retry shows the record`, async ({ page, sim }) => {
      // The time-out is the one fault with a delay, so the delay doubles as the mark for the clock
      // steps below.
      const timeOut = fault.delayMs !== undefined;
      // The clock must be in place before the page loads, or the client's deadline would run on
      // real time.
      if (timeOut) await page.clock.install();
      await start(page);
      await sim.fault({ path: c.path, ...fault });
      await openRoute(page, c.route, c.args);
      const view = top(page, c.route);
      if (timeOut) {
        // The request must have left before the clock jumps. A deadline not yet started would not
        // be brought forward, and the page would go on waiting.
        await expect.poll(async () => (await sim.requests({ path: `/${c.path}` })).length).toBeGreaterThan(0);
        // The page itself waits on it (a page's first request may leave with the tap, before its code is in).
        await expect(view.getByTestId('page-frame')).toHaveCount(0);
        // Moves page time alone. The simulator holds its answer for 120 s of real time, so the
        // answer cannot overtake the deadline.
        await page.clock.fastForward(31_000);
      }
      // A page's own text wins over the fault's: the licence order shows 加载失败 for all three
      // faults.
      await expect(view.getByText(c.message ?? message)).toBeVisible({ timeout: 20_000 });
      // Checked once the failure is on screen; earlier, a page still loading would pass for lack
      // of any content. Hidden elements do not count.
      for (const t of c.absent) await expect(view.getByText(t, { exact: true }).filter({ visible: true })).toHaveCount(0);
      // The fault must be gone before the retry, which otherwise could meet it again.
      await sim.reset();
      await view.getByText('重新加载').click();
      await c.content(page, c.route);
    });
  }
}
