import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { asDesigner } from './appRoutes';
import { chosenControlTests, routeTop, type ChosenRow } from './chosenControls';
import { asClient } from './firstStates';

// A tab, chip or filter tapped while it is already the chosen one: some
// lists load page 1 again, others do nothing. Each row taps the chosen
// control once its list has come in and counts what went out.

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

const smartMatchStatus = async (page: Page) => (await routeTop(page, '/main/home/smartMatchReportList')).getByTestId('filter-status');

const rows: ChosenRow[] = [
  {
    name: 'the private trends, its chosen tab',
    signIn: asClient,
    open: async (page) => (await routeTop(page, '/main/ai/planningPrivateList')).getByRole('tab', { name: /^流行趋势主题/ }),
    path: 'ai-chat/api/customerTrender/trenderList',
    expected: 'page 1 again',
  },
  {
    name: 'the composite works, its chosen state',
    signIn: asDesigner,
    open: async (page) => (await routeTop(page, '/main/me/worksManageHome', { tabbarIndex: 0 })).locator('.cw-tabs').getByRole('tab', { name: '全部' }),
    path: 'vexa-zp/api/ComprehensiveCreation/GetMyCreationList',
    expected: 'page 1 again',
  },
  {
    name: "a designer's tasks, the chosen type chip",
    signIn: asClient,
    open: async (page) => {
      const p = await routeTop(page, '/main/design/designerHome', { designerId: '1834567890123000003' });
      await p.getByRole('tab', { name: /^任务/ }).click();
      return p.locator('.dh-chip').first();
    },
    path: 'need-service/task/designerTaskList',
    expected: 'page 1 again',
  },
  {
    name: 'the designers, the sort chosen again',
    signIn: asClient,
    open: async (page) => (await routeTop(page, '/main/home/designTalentHome')).getByText('排序', { exact: true }),
    tap: async (page, head) => {
      await head.click();
      await page.getByRole('option', { name: '综合' }).click();
    },
    path: 'designer/designerInfo/list',
    expected: 'page 1 again',
  },
  {
    name: "the product sheet, its chosen 产品图片 tab",
    signIn: asClient,
    open: async (page) => {
      await (await routeTop(page, '/main/ai/renderLineGenerate')).getByText('产品图').click();
      return page.getByTestId('product-picker').getByRole('tab', { name: '产品图片' });
    },
    path: 'ai-application/api/userProduct/getProductList',
    expected: 'nothing',
  },
  {
    name: 'the designers, the chosen 设计师 tab',
    signIn: asClient,
    open: async (page) => (await routeTop(page, '/main/home/designTalentHome')).getByRole('tab', { name: /^设计师/ }),
    path: 'designer/designerInfo/list',
    expected: 'nothing',
  },
  {
    // Every tap of the shell's tabs is told to the tabs, the chosen one's too.
    name: 'the shell, the chosen 首页 tab',
    signIn: asClient,
    open: async (page) => bar(page).getByRole('button', { name: '首页' }),
    path: 'customer/CustomerInfo/MonthActiveUser',
    expected: 'page 1 again',
  },
  {
    // 确定 on the panel re-applies the filters, the chosen value too.
    name: "the smart-match reports, the chosen status confirmed again",
    signIn: asClient,
    open: smartMatchStatus,
    tap: async (page, label) => {
      await label.click();
      await page.getByTestId('smr-filter-panel').getByRole('button', { name: '确定' }).click();
    },
    path: 'ai-agent-new/api/trend-push/runs/query',
    expected: 'page 1 again',
  },
  {
    name: 'the smart-match reports, the status panel left by its scrim',
    signIn: asClient,
    open: smartMatchStatus,
    tap: async (page, label) => {
      await label.click();
      await expect(page.getByTestId('smr-filter-panel')).toBeVisible();
      await page.mouse.click(187, 700);
      await expect(page.getByTestId('smr-filter-panel')).toHaveCount(0);
    },
    path: 'ai-agent-new/api/trend-push/runs/query',
    expected: 'nothing',
  },
  {
    // Only a tap on its empty state, a pull or a cancel reloads an order list.
    name: 'the composite orders, the chosen 全部 status',
    signIn: asClient,
    open: async (page, sim) => {
      // The seeded unpaid order is given its half hour: no cancel of its own reloads the list meanwhile.
      await sim.control('zp/order', { orderCode: 'ZP202508101', leftTime: 1700 });
      return (await routeTop(page, '/main/me/orderManageHome', { currentIndex: 0 })).getByTestId('order-family-composite').getByRole('tab', { name: /^全部/ });
    },
    path: 'legacy/1.0.0/Order/GetMyOrders',
    expected: 'nothing',
  },
  {
    name: "the user's IP works, the chosen 全部 chip",
    signIn: asClient,
    open: async (page) => (await routeTop(page, '/main/me/worksManageHome', { tabbarIndex: 3 })).getByTestId('my-ip-creation-tab').getByRole('tab', { name: '全部' }),
    path: 'vexa-zp/api/IPCreation/GetMyIpCreationList',
    expected: 'page 1 again',
  },
];

chosenControlTests(rows);
