import type { Page } from '@playwright/test';
import { openRoute, top } from './appRoutes';
import { expect, seedStorage, signedInSession, test, type FaultSpec } from './fixtures';

// A load that fails shows the failure with 重新加载, never the failure as
// data, and offers no action on what did not arrive; the retry, once the
// platform answers again, shows the record.

const shell = '[data-route="/main"][data-top="true"]';

async function start(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

interface PageCase {
  name: string;
  route: string;
  args?: unknown;
  path: string;
  /** What must not show while the load has failed. */
  absent: string[];
  /** What the retry shows once the platform answers. */
  content: (page: Page, route: string) => Promise<void>;
}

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
];

// The callback client reads a 500 with its own Chinese text.
const faults: [string, Omit<FaultSpec, 'path'>, RegExp][] = [
  ['a 500', { status: 500 }, /^(服务异常，请稍后重试|网络不给力，换个姿势 ~)$/],
  ['a malformed body', { body: '{"code":1,"data":' }, /^服务异常，请稍后重试$/],
];

for (const c of cases) {
  for (const [faultName, fault, message] of faults) {
    test(`${c.name}: ${faultName} shows the failure with 重新加载; the retry shows the record`, async ({ page, sim }) => {
      await start(page);
      await sim.fault({ path: c.path, ...fault });
      await openRoute(page, c.route, c.args);
      const view = top(page, c.route);
      await expect(view.getByText(message)).toBeVisible();
      for (const t of c.absent) await expect(view.getByText(t, { exact: true })).toHaveCount(0);
      await sim.reset();
      await view.getByText('重新加载').click();
      await c.content(page, c.route);
    });
  }
}
