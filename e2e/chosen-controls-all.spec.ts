import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { chosenControlTests, routeTop, type ChosenRow } from './chosenControls';
import { asClient } from './firstStates';
import { MARKET_DESIGNER_USER_IDS } from '../simulator/seed/works.mjs';

// Tabs the other tables leave out, tapped while chosen: the push panel's
// two tabs and a designer shop's tab under its search read nothing again,
// nor does the product manager's 是否开放 filter (of 原面辅料) set to an
// option chosen again. The hot-selling goods' chosen trend metric reloads
// the item, as its text asks.

const PUSH_LIST = 'vexa-od/api/AISample/GetPushBeforeBuyCreationList';

/** The push panel of a product, its tab `name` chosen by a first tap. */
const panelTab = (name: RegExp) => async (page: Page) => {
  await (await routeTop(page, '/main/snpRoot/index/productDetail', { id: 40002 })).getByRole('button', { name: '先推后买', exact: true }).click();
  const panel = page.getByTestId('push-panel');
  await expect(panel.getByTestId('push-confirm').getByTestId('push-creation-card').first()).toBeVisible();
  const tab = panel.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return tab;
};

const rows: ChosenRow[] = [
  { name: 'the push panel, its chosen 可操作 tab', signIn: asClient, open: panelTab(/^可操作/), path: PUSH_LIST, expected: 'nothing' },
  { name: 'the push panel, its chosen 不可操作 tab', signIn: asClient, open: panelTab(/^不可操作/), path: PUSH_LIST, expected: 'nothing' },
  {
    name: "a designer shop's search, its chosen 全部 tab",
    signIn: asClient,
    open: async (page) => {
      const p = await routeTop(page, '/main/vemoHome/designerHome', { id: MARKET_DESIGNER_USER_IDS[0] });
      await p.getByRole('button', { name: '搜索' }).click();
      const field = p.getByTestId('designer-search-row').getByRole('searchbox');
      await field.fill('花');
      await field.press('Enter');
      const tab = p.getByRole('tab', { name: /^全部/ }).last();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      return tab;
    },
    path: 'vexa-zp/api/Creation/GetCreationList',
    expected: 'nothing',
  },
  {
    name: "the product manager, its 已开放接单 filter chosen again",
    signIn: asClient,
    open: async (page) => {
      const p = await routeTop(page, '/main/me/myProductManager');
      await p.getByRole('tab', { name: /^原面辅料/ }).click();
      await p.getByRole('button', { name: '是否开放' }).first().click();
      await page.getByRole('option', { name: '已开放接单', exact: true }).click();
      const head = p.getByRole('button', { name: '已开放接单' }).first();
      await expect(head).toBeVisible();
      return head;
    },
    tap: async (page, head) => {
      await head.click();
      await page.getByRole('option', { name: '已开放接单', exact: true }).click();
    },
    path: 'ai-application/api/userProduct/getProductList',
    expected: 'nothing',
  },
  {
    name: "a hot-selling goods item, its chosen trend metric",
    signIn: asClient,
    open: async (page) => {
      const d = await routeTop(page, '/main/ahp/goodsDetail', { goodsId: '601000000002' });
      const chosen = d.getByTestId('trend-metric').and(page.locator('[aria-pressed="true"]'));
      await expect(chosen).toHaveCount(1);
      return chosen;
    },
    path: 'ai-agent/api/temu/fetchGoodsDetail',
    expected: 'page 1 again',
  },
];

chosenControlTests(rows);
