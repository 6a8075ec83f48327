/*
 * Checks that the bottom padding of several views follows the device's bottom inset. Each entry in
 * the view table knows how to walk to its screen and which element to hand back, and the loop at
 * the end turns the entry into one test per inset size. A test signs in as a publisher, sets the
 * inset before it navigates, follows the entry's path and compares the computed padding with the
 * expected text. The probe is styled rather than the view, so the app's own reading of the inset
 * is part of what is tested.
 */
import type { Locator, Page } from '@playwright/test';
import { asPublisher, openRoute, top } from './appRoutes';
import { expect, test, type Sim } from './fixtures';

const ME = '[data-route="/main"] [data-tab="我的"]';

/**
 * A phone with a bottom inset: the app reads its insets through one hidden
 * probe, so a style on the probe stands for the device's own.
 */
async function giveBottomInset(page: Page, px: number) {
  // The selector finds the probe by the text of its inline style, and an inline style beats a
  // stylesheet rule unless that rule is !important. The tag belongs to the current document, so a
  // full page load after this call would drop the inset.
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
  /**
   * Both values are compared with computed CSS, so they are written as pixel text rather than as
   * numbers.
   */
  without: string;
  /** A slim inset, below the size used without one, where a larger-of form would keep that size. */
  slim?: { inset: number; padding: string };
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
      // The profile has to be set before the me tab opens, because the tab offers "案例管理" only for
      // such a status.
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
  {
    name: 'the deep-thinking input panel stands on the inset, or on 15',
    reach: async (page) => {
      await openRoute(page, '/main/ai/chatDeepseek');
      // The padding is on the panel's parent, which the ".." step reaches.
      return top(page, '/main/ai/chatDeepseek').locator('.ds-panel').locator('..');
    },
    withInset: '34px',
    without: '15px',
  },
  {
    name: 'a creative tab keeps 70 above the inset, or above 15',
    // The 70 is added to the inset or to its fallback: 70 + 34 = 104, and 70 + 15 = 85.
    reach: async (page) => {
      await openRoute(page, '/main/ai/chatRobot');
      return top(page, '/main/ai/chatRobot').getByTestId('creative-tab-0').locator('.cr-list');
    },
    withInset: '104px',
    without: '85px',
  },
  {
    name: 'the report chat’s AI note rests on the inset, or 8 over the edge',
    // The inset of 5 is below the fallback of 8 and must still give 5, where max(8, 5) would give
    // 8.
    reach: async (page) => {
      await openRoute(page, '/main/rpChatList');
      return top(page, '/main/rpChatList').getByText('内容由AI生成', { exact: true });
    },
    withInset: '34px',
    without: '8px',
    slim: { inset: 5, padding: '5px' },
  },
  {
    name: 'my selection hall’s rooms end at the inset, or 15, under the create button',
    // The room list adds 100 to the inset or to 15, giving 134 and 115. A slim inset of 10 must
    // give 110, where a larger-of form would stay at 115.
    reach: async (page) => {
      await openRoute(page, '/main/discover/myManuscriptHall');
      return top(page, '/main/discover/myManuscriptHall').getByTestId('hall-tab-0').getByTestId('room-list');
    },
    withInset: '134px',
    without: '115px',
    slim: { inset: 10, padding: '110px' },
  },
];

test.describe('bottom spacing follows the phone’s bottom inset', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  for (const v of views) {
    const cases: [number, string][] = [[34, v.withInset], [0, v.without]];
    // An entry with a slim inset gives three tests, the others two. The inset in the title keeps
    // those titles distinct.
    if (v.slim) cases.push([v.slim.inset, v.slim.padding]);
    for (const [inset, padding] of cases) {
      test(`${v.name} (inset ${inset})`, async ({ page, sim }) => {
        await asPublisher(page);
        if (inset > 0) await giveBottomInset(page, inset);
        const el = await v.reach(page, sim);
        await expect(el).toBeVisible();
        await expect(el).toHaveCSS('padding-bottom', padding);
      });
    }
  }
});
