import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { chosenControlTests, routeTop, type ChosenRow } from './chosenControls';
import { asClient } from './firstStates';

// The AI design tab's filter panels confirmed on the choice they already
// hold: a confirm is a change of filters, and the list loads page 1 again.
// The delegated design home's filter tabs do the same. The AI design tab's own tabs, and the favourite prompts' group tab on screen: a tap only turns to the group
// already shown, its list kept.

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
/** `tab`, once it shows itself chosen. */
async function chosen(tab: Locator): Promise<Locator> {
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return tab;
}

/** A tab of the AI design tab, chosen by a first tap once its list has asked. */
const innerTab = (name: RegExp, list: string) => async (page: Page): Promise<Locator> => {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  const tab = aiTab(page).getByRole('tab', { name }).first();
  await tab.click();
  await expect(aiTab(page).getByTestId(list)).toBeVisible();
  return chosen(tab);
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
  { name: "the AI design tab, its chosen 生成任务 tab", signIn: asClient, open: innerTab(/^生成任务/, 'generate-task-list'), path: 'ai-application/api/commerce/getCommerceTasks', expected: 'nothing' },
  { name: "the AI design tab, its chosen 历史记录 tab", signIn: asClient, open: innerTab(/^历史记录/, 'tool-history-list'), path: 'ai-application/api/commerce/getCommerceTasks', expected: 'nothing' },
  { name: "the AI design tab, its chosen AI设计 tab", signIn: asClient, open: innerTab(/^AI设计/, 'ai-design-channel'), path: 'ai-application/api/microModel/GetList', expected: 'nothing' },
  {
    // A filter tab loads page 1 with its value, the one it holds too.
    name: 'the delegated design home, the chosen 全部 filter',
    signIn: asClient,
    open: async (page) => {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
      await page.getByTestId('agent-tab').getByRole('tab', { name: /^委派设计/ }).first().click();
      return chosen(page.getByTestId('agent-design-home').getByRole('tab', { name: '全部', exact: true }));
    },
    path: 'ai-chat/api/customerRequirementPublish/getList',
    expected: 'page 1 again',
  },
  {
    name: "a tool form's favourite prompts, the chosen 工具集 group",
    signIn: asClient,
    open: async (page) => {
      await (await routeTop(page, '/main/ai/renderLineGenerate', { imageUrl: '/sim-assets/ai-hit-09.png' })).getByText('我的收藏').click();
      return chosen(page.getByTestId('favourites-sheet').getByRole('tab', { name: '工具集' }));
    },
    path: 'ai-chat/api/favourite/getPromptList',
    expected: 'nothing',
  },
];

chosenControlTests(rows);
