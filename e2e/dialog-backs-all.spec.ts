import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { top } from './appRoutes';
import { asClient, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// Dialogs and sheets the other tables leave out: the push panel on its
// unavailable tab and the reason sheet of a work there; the feedback's
// success dialog, which a tap beside it leaves standing.

const PRODUCT = '/main/snpRoot/index/productDetail';
const FEEDBACK = '/main/me/suggestionFeedback';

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
];

walkDialogBacks(rows);
