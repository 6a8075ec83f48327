import type { Page } from '@playwright/test';
import { asDesigner, openRoute, top } from './appRoutes';
import { SHELL, asClient, walkDialogBacks, type Row } from './dialogBacks';

// The last rows of the dialog table: the home's interest settings, the
// delegated plans' menu and title editor, and the résumé's salary wheels.

const RESUME_UPDATE = '/main/me/resumeUpdate';
const home = (page: Page) => page.getByTestId('home-page');
const interest = (page: Page) => page.getByTestId('interest-settings');

/** The newest delivered plan under 智能体 › 委派设计. */
const planCard = (page: Page) => page.getByTestId('agent-design-home').getByTestId('agent-plan-card').filter({ hasText: '春夏花卉印花方案（1）' });

async function planMenu(page: Page) {
  await asClient(page, { notice: true });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
  await page.getByTestId('agent-tab').getByText('委派设计', { exact: true }).click();
  await planCard(page).getByRole('button', { name: '更多' }).click();
  return page.getByRole('menu').filter({ hasText: '删除策划' });
}

const rows: Row[] = [
  {
    name: 'the interest settings with an industry added',
    under: SHELL,
    open: async (page) => {
      await asClient(page);
      await home(page).getByTestId('market-switch').click();
      await interest(page).getByTestId('industry-groups').getByRole('button', { name: '+ T恤' }).first().click();
      return interest(page);
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'virurod-service/hischoose/one/save',
    kept: (page) => home(page).getByTestId('market-switch'),
  },
  {
    name: "a delivered plan's menu",
    under: SHELL,
    open: planMenu,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: planCard,
  },
  {
    name: "a delivered plan's title editor with a title typed",
    under: SHELL,
    open: async (page) => {
      await (await planMenu(page)).getByText('编辑标题', { exact: true }).click();
      const dialog = page.getByTestId('edit-title-dialog');
      await dialog.getByLabel('标题').fill('没存的标题');
      return dialog;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'ai-chat/api/customerRequirementPublish/editTitle',
    kept: planCard,
  },
  {
    name: "the résumé's salary wheels",
    under: RESUME_UPDATE,
    open: async (page) => {
      await asDesigner(page);
      await openRoute(page, '/main/me/resumeDetail', { type: 1 });
      await top(page, '/main/me/resumeDetail').getByRole('button', { name: '求职意向' }).click();
      await top(page, RESUME_UPDATE).getByRole('button', { name: '薪资要求' }).click();
      return page.getByTestId('salary-range-picker');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, RESUME_UPDATE).getByRole('button', { name: '薪资要求' }).filter({ hasText: '8-12K' }),
  },
];

walkDialogBacks(rows);
