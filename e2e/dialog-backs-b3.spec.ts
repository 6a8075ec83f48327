import type { Locator, Page } from '@playwright/test';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { expect } from './fixtures';
import { asDesigner, top } from './appRoutes';
import { asClient, owner, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// The sheets and questions of the fair, the case publishing, the products,
// the copyright records, the settings and the members: the fair article's
// sign-up form, the case publishing's originality notice, its 发布案例须知
// sheet and its style picker, the product label picker, the filters of the
// cases, the copyright records and the fair reports, the cache question and
// the member invitation.

const FAIR_ARTICLE = '/main/home/homeDetail';
const FIRST = '/main/me/publishCaseFirst';
const SECOND = '/main/me/publishCaseTwo';
const ADD_PRODUCT = '/main/me/addMyProduct';
const CASES = '/main/me/caseManagementHome';
const COPYRIGHT = '/main/me/copyrightManager';
const REPORTS = '/main/home/showReportHome';
const SETTINGS = '/main/me/setting';
const MEMBERS = '/main/me/memberList';
const VIDEO = '/main/videoDetailPage';
const TREND = '/main/design/trendHotDetail';
const FAIRS = '/main/home/exhibitionHome';
const REPORT = '/main/home/showReportDetail';

/** Signs in, opens `route` and taps `control` on it; answers what it opened. */
const tapOn =
  (route: string, args: unknown, control: (p: Locator) => Locator, opened: (page: Page) => Locator, signIn: (page: Page) => Promise<void> = asClient) =>
  async (page: Page) => {
    await signIn(page);
    await control(await routeTop(page, route, args)).click();
    return opened(page);
  };

/** A fair report's full report. */
async function fullReport(page: Page) {
  await asClient(page);
  const d = await routeTop(page, REPORT, { id: 6002, isJumpToReport: true });
  await expect(d.getByTestId('full-report-page').first()).toBeVisible();
  return d;
}

/** The fair article, on the day before the fair, with its sign-up form open and a name typed. */
async function signUpForm(page: Page) {
  await page.clock.setFixedTime(new Date(2023, 4, 18, 9, 5, 7));
  await asClient(page);
  await (await routeTop(page, FAIR_ARTICLE, { id: '1215' })).getByRole('button', { name: '我要参展' }).click();
  const sheet = page.getByTestId('exhibitor-sign-up');
  await sheet.getByPlaceholder('请输入您的姓名').fill('王小花');
  return sheet;
}

/** A case's edit, from its detail: the first step with its originality notice up. */
async function editFirstStep(page: Page) {
  await asClient(page);
  await (await routeTop(page, '/main/me/caseManagementDetail', { caseId: caseIdText(7009) })).getByRole('button', { name: '编辑', exact: true }).click();
  return page.getByRole('alertdialog').filter({ hasText: '请保证本人原创' });
}

/** The second step of that edit. */
async function editSecondStep(page: Page) {
  await (await editFirstStep(page)).getByRole('button', { name: '我知道了' }).click();
  await top(page, FIRST).getByRole('button', { name: '下一步', exact: true }).click();
  const second = top(page, SECOND);
  await expect(second).toBeVisible();
  return second;
}

const rows: Row[] = [
  {
    name: "the fair article's sign-up form with a name typed",
    under: FAIR_ARTICLE,
    open: signUpForm,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'messagecenter/Message/SendWeComMsgSpecial',
    kept: (page) => top(page, FAIR_ARTICLE).getByRole('button', { name: '我要参展' }),
  },
  {
    name: "the case publishing's originality notice",
    under: FIRST,
    open: editFirstStep,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, FIRST).getByRole('button', { name: '下一步', exact: true }),
  },
  {
    name: 'the 发布案例须知 sheet',
    under: SECOND,
    open: async (page) => {
      await (await editSecondStep(page)).getByRole('button', { name: '发布案例须知' }).click();
      return page.getByTestId('case-notice-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, SECOND).getByRole('button', { name: '发布案例', exact: true }),
  },
  {
    name: "the second step's style picker",
    under: SECOND,
    open: async (page) => {
      await (await editSecondStep(page)).getByRole('button', { name: '设计风格' }).click();
      return page.getByTestId('case-style-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, SECOND).getByRole('button', { name: '设计风格' }),
  },
  {
    name: "a new product's label picker",
    under: ADD_PRODUCT,
    open: tapOn(ADD_PRODUCT, undefined, (p) => p.getByTestId('product-labels'), (page) => page.getByTestId('bottom-sheet').filter({ hasText: '选择标签' })),
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, ADD_PRODUCT).getByTestId('product-labels').getByText('请选择标签'),
  },
  {
    name: "the designer's case filter",
    under: CASES,
    open: tapOn(CASES, undefined, (p) => p.getByRole('button', { name: '筛选' }), (page) => page.getByTestId('case-filter-sheet'), asDesigner),
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the copyright records' sort and filter sheet",
    under: COPYRIGHT,
    open: tapOn(COPYRIGHT, undefined, (p) => p.getByRole('button', { name: '筛选' }), (page) => page.getByTestId('copyright-filter-sheet')),
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the fair reports' filter sheet",
    under: REPORTS,
    open: tapOn(REPORTS, undefined, (p) => p.getByRole('button', { name: /^筛选/ }), (page) => page.getByTestId('report-filter-sheet')),
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the settings' cache question",
    under: SETTINGS,
    open: tapOn(SETTINGS, undefined, (p) => p.getByTestId('setting-row-缓存清理'), (page) => page.getByTestId('clear-cache-sheet')),
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the members' invitation sheet",
    under: MEMBERS,
    open: tapOn(MEMBERS, undefined, (p) => p.getByTestId('member-add'), (page) => page.getByTestId('invite-sheet'), (page) => asClient(page, { userInfo: owner() })),
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the fair article's call sheet",
    under: FAIR_ARTICLE,
    open: tapOn(FAIR_ARTICLE, { id: '1215' }, (p) => p.getByRole('button', { name: '电话咨询' }), (page) => page.getByTestId('call-sheet')),
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "a video's speed sheet",
    under: VIDEO,
    open: tapOn(VIDEO, { id: '30010004', colId: '3001' }, (p) => p.getByRole('button', { name: '倍速' }).first(), (page) => page.getByTestId('speed-panel')),
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "a trend's catalogue",
    under: TREND,
    open: async (page) => {
      await asClient(page);
      const d = await routeTop(page, TREND, { activityID: '1953000000000000000' });
      await expect(d.getByTestId('trend-picture').first()).toBeVisible();
      await d.getByRole('button', { name: '查看目录' }).click();
      return page.getByTestId('trend-catalogue');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the store pictures' more filters",
    under: FAIRS,
    open: async (page) => {
      await asClient(page);
      const home = await routeTop(page, FAIRS);
      await home.getByRole('tab', { name: '卖场实拍' }).click();
      const store = home.getByTestId('store-real-picture-page');
      await expect(store.getByTestId('store-report-card').first()).toBeVisible();
      await store.getByRole('button', { name: '更多', exact: true }).click();
      return page.getByTestId('more-filters-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "a full report's catalogue",
    under: REPORT,
    open: async (page) => {
      await (await fullReport(page)).getByRole('button', { name: '目录', exact: true }).click();
      return page.getByTestId('report-catalogue-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "a full report's paper order",
    under: REPORT,
    open: async (page) => {
      await (await fullReport(page)).getByRole('button', { name: '获取纸质报告', exact: true }).click();
      return page.getByTestId('paper-order-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'exhibition/report/addReportOrder',
  },
];

walkDialogBacks(rows);
