import type { Locator, Page } from '@playwright/test';
import { asPublisher, top } from './appRoutes';
import { expect, test, type Sim } from './fixtures';

const ME = '[data-route="/main"] [data-tab="我的"]';

/**
 * A phone with a bottom inset: the app reads its insets through one hidden
 * probe, so a style on the probe stands for the device's own.
 */
async function giveBottomInset(page: Page, px: number) {
  await page.addStyleTag({ content: `div[aria-hidden="true"][style*="safe-area-inset-bottom"] { padding-bottom: ${px}px !important; }` });
}

const openMe = async (page: Page) => {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.locator(ME).getByTestId('me-page')).toBeVisible();
};

interface View {
  name: string;
  /** From the shell to the view; answers the element whose bottom padding is measured. */
  reach: (page: Page, sim: Sim) => Promise<Locator>;
  /** Bottom padding with the inset of 34 and with none. */
  withInset: string;
  without: string;
}

const views: View[] = [
  {
    name: 'the about page keeps its operator line above the inset, or 15 over the edge',
    reach: async (page) => {
      await openMe(page);
      await page.locator(ME).getByTestId('me-menu-设置').click();
      await top(page, '/main/me/setting').getByTestId('setting-row-关于我们').click();
      return top(page, '/main/me/about').getByText(/浙ICP备/);
    },
    withInset: '34px',
    without: '15px',
  },
  {
    name: 'the case list leaves 90 at its end on a phone with an inset, else 60',
    reach: async (page, sim) => {
      await sim.control('me/profile', { settleStatus: 2 });
      await openMe(page);
      await page.getByRole('button', { name: '案例管理' }).click();
      const grid = top(page, '/main/me/caseManagementHome').locator('.case-grid').first();
      await expect(grid).toBeVisible();
      return grid;
    },
    withInset: '90px',
    without: '60px',
  },
  {
    name: 'the collection batch bar stands on the inset, or on 15',
    reach: async (page) => {
      await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
      await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
      const root = top(page, '/main/snpRoot');
      await root.getByRole('navigation').getByRole('button', { name: '收藏', exact: true }).click();
      await root.locator('section[data-tab="收藏"]').getByRole('button', { name: '批量' }).click();
      return top(page, '/main/snpRoot/collect/batchOperate').locator('.snp-batch-bar');
    },
    withInset: '34px',
    without: '15px',
  },
];

test.describe('bottom spacing follows the phone’s bottom inset', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  for (const v of views) {
    for (const inset of [34, 0]) {
      test(`${v.name} (inset ${inset})`, async ({ page, sim }) => {
        await asPublisher(page);
        if (inset > 0) await giveBottomInset(page, inset);
        const el = await v.reach(page, sim);
        await expect(el).toBeVisible();
        await expect(el).toHaveCSS('padding-bottom', inset > 0 ? v.withInset : v.without);
      });
    }
  }
});
