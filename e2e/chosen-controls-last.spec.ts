import type { Locator, Page } from '@playwright/test';
import { chosenControlTests, routeTop, type ChosenRow } from './chosenControls';
import { asDesigner } from './appRoutes';
import { asClient } from './firstStates';

// The last tabs and sorts tapped while they are already the chosen one: the
// push-then-buy works, the works manager, the order kinds and the pattern
// orders' states, the designers' other sorts and the themes' sort, and the
// designer's bills and withdrawals.

const MANAGE = '/main/me/worksManageHome';
const ORDERS = '/main/me/orderManageHome';
const MY_WORKS = 'vexa-zp/api/ComprehensiveCreation/GetMyCreationList';
const ORDERS_PATH = 'legacy/1.0.0/Order/GetMyOrders';
const BALANCE = '/main/me/designBalanceListHome';

/** The tab named `name` of the page opened by its route (or of a part of it), chosen by a first tap. */
const tab =
  (route: string, name: RegExp, args?: unknown, within?: (p: Locator) => Locator) =>
  async (page: Page): Promise<Locator> => {
    const p = await routeTop(page, route, args);
    const t = (within ? within(p) : p).getByRole('tab', { name }).first();
    await t.click();
    return t;
  };

/** The designers' sort drop-down set to `option`, and `option` chosen again. */
const sortedTwice = (option: string): Pick<ChosenRow, 'open' | 'tap'> => ({
  open: async (page) => {
    const p = await routeTop(page, '/main/home/designTalentHome');
    await p.getByText('排序', { exact: true }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    return p.getByText(option, { exact: true });
  },
  tap: async (page, head) => {
    await head.click();
    await page.getByRole('option', { name: option, exact: true }).click();
  },
});

const rows: ChosenRow[] = [
  { name: 'the push-then-buy works, the chosen 锁图先推后买 tab', signIn: asClient, open: tab('/main/snpRoot/my/pushAfterBuy', /^锁图先推后买，/, { type: 0 }), path: 'vexa-zp/api/Empower/GetCategoryExclusiveList', expected: 'nothing' },
  { name: 'the push-then-buy works, the chosen 先推后买 tab', signIn: asClient, open: tab('/main/snpRoot/my/pushAfterBuy', /^先推后买，/, { type: 0 }), path: 'vexa-zp/api/Empower/GetNonExclusiveCreationList', expected: 'nothing' },
  { name: 'the works manager, the chosen 综合作品 tab', signIn: asClient, open: tab(MANAGE, /^综合作品/, { tabbarIndex: 0 }, (p) => p.getByTestId('manage-tabs')), path: MY_WORKS, expected: 'nothing' },
  { name: 'the works manager, the chosen 作品间 tab', signIn: asClient, open: tab(MANAGE, /^作品间/, { tabbarIndex: 0 }, (p) => p.getByTestId('manage-tabs')), path: 'vexa-zp/api/CreationRoom/GetList', expected: 'nothing' },
  { name: 'the orders, the chosen 图案作品 kind', signIn: asClient, open: tab(ORDERS, /^图案作品/), path: ORDERS_PATH, expected: 'nothing' },
  { name: 'the pattern orders, the chosen 全部 state', signIn: asClient, open: tab(ORDERS, /^全部/, { currentIndex: 1 }, (p) => p.getByTestId('snp-order-form')), path: ORDERS_PATH, expected: 'nothing' },
  // Every sort chosen loads page 1, the chosen one too, as 综合 does.
  ...['成交最多', '作品最多', '案例最多', '最新加入'].map((option): ChosenRow => ({ name: `the designers, the ${option} sort chosen again`, signIn: asClient, ...sortedTwice(option), path: 'designer/designerInfo/list', expected: 'page 1 again' })),
  { name: 'the pattern market, the chosen 主题 tab', signIn: asClient, open: tab('/main/vemoHome', /^主题/), path: 'legacy/1.0.0/Theme/GetThemeList', expected: 'nothing' },
  // A row of the theme sort, the marked one too, loads page 1.
  {
    name: 'the pattern market themes, the chosen 综合 sort chosen again',
    signIn: asClient,
    open: async (page) => (await routeTop(page, '/main/vemoHome')).getByTestId('theme-list').getByText('综合', { exact: true }),
    tap: async (page, head) => {
      await head.click();
      await page.getByRole('option', { name: '综合', exact: true }).click();
    },
    path: 'legacy/1.0.0/Theme/GetThemeList',
    expected: 'page 1 again',
  },
  { name: "the designer's balance, the chosen 收支明细 tab", signIn: asClient, open: tab(BALANCE, /^收支明细/), path: 'zorv-wallet/api/BillLog/GetBillLogIndex', expected: 'nothing' },
  { name: "the designer's balance, the chosen 提现记录 tab", signIn: asClient, open: tab(BALANCE, /^提现记录/), path: 'zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList', expected: 'nothing' },
  { name: 'my published needs, the chosen 全部 tab', signIn: asClient, open: tab('/main/me/myNeed', /^全部/), path: 'need-service/need/myPublishNeed', expected: 'nothing' },
  { name: 'my one-to-one tasks, the chosen 全部 tab', signIn: asClient, open: tab('/main/discover/manage1to1SelfListPage', /^全部/), path: 'need-service/task/myPublishTask', expected: 'nothing' },
  { name: 'the one-to-one tasks inviting me, the chosen 全部 tab', signIn: asDesigner, open: tab('/main/discover/manage1to1OtherListPage', /^全部/), path: 'need-service/task/myOneTask', expected: 'nothing' },
];

chosenControlTests(rows);
