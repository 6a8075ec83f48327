import type { Page } from '@playwright/test';
import { PLAIN_DESIGNER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { expect, seedStorage } from './fixtures';
import { top } from './appRoutes';
import { SHELL, asClient, memberRoleTapped, routeTop, walkDialogBacks, type Row } from './dialogBacks';
import { plainService } from './needDraft';

// Dialogs and sheets the other tables leave out: the push panel on its
// unavailable tab and the reason sheet of a work there; the feedback's
// success dialog, which a tap beside it leaves standing; the leave questions
// of the task, need and room forms, asked by the bar's arrow, which a back or
// a tap beside them closes alone over the form as it was; the copyright
// records' 版权登记 dialog; the login's slider check; the member editor's
// question about a changed role.

const PRODUCT = '/main/snpRoot/index/productDetail';
const FEEDBACK = '/main/me/suggestionFeedback';
const TASK_FORM = '/main/releaseTask';
const NEED_FORM = '/main/discover/publish';
const ROOM_FORM = '/main/discover/createManuscriptRoom';
const COPYRIGHT = '/main/me/copyrightManager';
const LOGIN = '/main/login';
const EDIT_MEMBER = '/main/me/editInfo';

/** `route` with `label` typed in, and the question its bar's arrow asks. */
async function leaveAsked(page: Page, route: string, args: unknown, label: string, question: string) {
  const f = await routeTop(page, route, args);
  await f.getByLabel(label).fill('留着的标题');
  await f.getByRole('button', { name: '返回' }).first().click();
  return page.getByRole('alertdialog').filter({ hasText: question });
}

const typed = (route: string, label: string) => (page: Page) => top(page, route).getByLabel(label).and(page.locator('[value="留着的标题"]'));

/** The feedback form sent, and its success dialog. */
async function feedbackSent(page: Page) {
  await asClient(page);
  const f = await routeTop(page, FEEDBACK);
  await f.getByTestId('feedback-type-row').click();
  await page.getByTestId('bottom-sheet').last().getByRole('button', { name: '确定', exact: true }).click();
  await f.getByLabel('问题描述').fill('上传作品时一直提示网络异常');
  await f.getByLabel('联系电话').fill('13912345678');
  await f.getByRole('button', { name: '提交' }).click();
  return page.getByRole('alertdialog').filter({ hasText: '感谢您的关注与支持' });
}

/** The push panel of a product, on its 不可操作 tab. */
async function unavailableTab(page: Page) {
  await asClient(page);
  await (await routeTop(page, PRODUCT, { id: 40002 })).getByRole('button', { name: '先推后买', exact: true }).click();
  const panel = page.getByTestId('push-panel');
  await expect(panel.getByTestId('push-confirm').getByTestId('push-creation-card').first()).toBeVisible();
  await panel.getByRole('tab', { name: /^不可操作/ }).click();
  await expect(panel.getByTestId('push-unavailable').getByTestId('push-creation-card').first()).toBeVisible();
  return panel;
}

const rows: Row[] = [
  {
    name: 'the push panel on its 不可操作 tab',
    under: PRODUCT,
    open: unavailableTab,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-od/api/AISample/PushBeforeBuy',
    kept: (page) => top(page, PRODUCT).getByTestId('works-info'),
  },
  {
    // The reason sheet goes alone: the panel stays on the tab it was opened from.
    name: "the push panel's reason sheet",
    under: PRODUCT,
    open: async (page) => {
      const panel = await unavailableTab(page);
      await panel.getByTestId('push-unavailable').getByRole('button', { name: '查看明细' }).first().click();
      return page.getByTestId('bottom-sheet').filter({ has: page.getByText('原因', { exact: true }) });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => page.getByTestId('push-panel').getByRole('tab', { name: /^不可操作/ }).and(page.locator('[aria-selected="true"]')),
  },
  {
    // However the success dialog goes, the form goes with it: it cannot be sent again.
    name: "the feedback's success dialog",
    under: '/main',
    open: feedbackSent,
    outcomes: { 'the system back': 'closes' },
    gone: (page) => top(page, FEEDBACK),
  },
  {
    name: "the feedback's success dialog",
    under: FEEDBACK,
    open: feedbackSent,
    outcomes: { 'a tap outside': 'stays' },
  },
  {
    name: "the task form's leave question",
    under: TASK_FORM,
    open: async (page) => {
      await asClient(page);
      return leaveAsked(page, TASK_FORM, { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 }, '任务标题', '是否保存已填写的任务信息');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: typed(TASK_FORM, '任务标题'),
    storesNothingUnder: 'oneTaskKeyStorage',
  },
  {
    name: "the need form's leave question",
    under: NEED_FORM,
    open: async (page, sim) => {
      await plainService(sim.url);
      await asClient(page, { firstLaunch: true });
      return leaveAsked(page, NEED_FORM, { jump: '/main/discover' }, '需求标题', '是否保存已填写的需求信息');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: typed(NEED_FORM, '需求标题'),
    storesNothingUnder: 'need_publish',
  },
  {
    name: "the room form's leave question",
    under: ROOM_FORM,
    open: async (page) => {
      await asClient(page);
      return leaveAsked(page, ROOM_FORM, undefined, '选稿任务名称', '是否保存已填写的选稿任务信息');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: typed(ROOM_FORM, '选稿任务名称'),
    storesNothingUnder: 'manuscriptKeyStorage',
  },
  {
    // Not closed by a tap beside it; the system back closes it alone.
    name: 'the copyright records\' 版权登记 dialog',
    under: COPYRIGHT,
    open: async (page, sim) => {
      await sim.fault({ path: 'copyright/Copyright/AppCopyrightRecordList', body: { code: 1, message: '', data: { totalCount: 0, list: [] } }, times: 1 });
      await asClient(page);
      await (await routeTop(page, COPYRIGHT)).getByTestId('copyright-web-link').click();
      return page.getByTestId('copyright-register-dialog');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
  },
  {
    // Not closed by a tap beside it; closed by the system back, it checks nothing.
    name: "the login's slider check",
    under: LOGIN,
    open: async (page) => {
      await seedStorage(page, { agreement: true });
      await page.goto('/');
      await expect(top(page, SHELL)).toBeVisible({ timeout: 20_000 });
      const login = await routeTop(page, LOGIN);
      await login.getByPlaceholder('请输入手机号').fill('13700000001');
      await login.getByRole('button', { name: '获取验证码' }).click();
      await expect(page.getByTestId('captcha-background')).toBeVisible();
      return page.getByTestId('captcha-card');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
    sendsNothingTo: 'account-admin/login/imageCode/check',
  },
  {
    // Closed unanswered, the editor stays with the role it was given, unsaved.
    name: "the member editor's save question",
    under: EDIT_MEMBER,
    open: async (page) => {
      const { edit, sheet } = await memberRoleTapped(page);
      await sheet.getByRole('button', { name: '保存' }).click();
      await expect(edit.getByTestId('pick-row-成员角色')).toContainText('财务');
      await edit.getByRole('button', { name: '返回' }).first().click();
      return page.getByRole('alertdialog').filter({ hasText: '个人信息已更新，是否保存？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'user-service/employee/addOrUpdate',
    kept: (page) => top(page, EDIT_MEMBER).getByTestId('pick-row-成员角色').filter({ hasText: '财务' }),
  },
];

walkDialogBacks(rows);
