import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { chosenControlTests, type ChosenRow } from './chosenControls';
import { asClient } from './firstStates';

// The AI design tab's filter panels confirmed on the choice they already
// hold: a confirm is a change of filters, and the list loads page 1 again.

const aiTab = (page: Page) => page.locator('section[data-tab="AI设计"]');

/** The filter `button` of a list of the AI design tab, its panel open on the choice it holds. */
const panel = (o: { inner?: RegExp; list: string; button: string; sheet: string }) => async (page: Page): Promise<Locator> => {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  if (o.inner) await aiTab(page).getByRole('tab', { name: o.inner }).click();
  const list = aiTab(page).getByTestId(o.list);
  await expect(list.getByRole('button', { name: o.button })).toBeVisible();
  await list.getByRole('button', { name: o.button }).click();
  return page.getByTestId(o.sheet);
};
const confirm = async (_page: Page, sheet: Locator) => sheet.getByRole('button', { name: '确定' }).click();

const rows: ChosenRow[] = [
  {
    name: "the AI design tab's tasks, the 按时间 panel confirmed on its chosen 全部",
    signIn: asClient,
    open: panel({ list: 'generate-task-list', button: '按时间', sheet: 'time-filter-sheet' }),
    tap: confirm,
    path: 'ai-application/api/commerce/getCommerceTasks',
    expected: 'page 1 again',
  },
  {
    name: "the AI design channel's feed, the 按通道 panel confirmed on its chosen 全部",
    signIn: asClient,
    open: panel({ inner: /^AI设计/, list: 'ai-design-channel-feed', button: '按通道', sheet: 'model-filter-sheet' }),
    tap: confirm,
    path: 'ai-application/api/microModel/GetList',
    expected: 'page 1 again',
  },
];

chosenControlTests(rows);
