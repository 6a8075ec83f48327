import type { Locator, Page } from '@playwright/test';
import { DEPOSIT_DESIGNER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { expect } from './fixtures';
import { openRoute, top } from './appRoutes';

/** A one-to-one task form's stored draft, every field filled: the form restores it on "继续". */
export const endTime = () => {
  const d = new Date(Date.now() + 6 * 86_400_000);
  d.setHours(23, 59, 59, 0);
  return d.getTime();
};
export const draft = () => ({
  viewPermission: false,
  title: '春季童装印花',
  endTime: endTime(),
  artMax: 3,
  buyPrice: 200,
  description: '卡通动物图案，明快配色',
  artType: 2,
  market: 2,
  securityType: 2,
  taskServiceDtos: [{ service: '1', type: 1, name: '图案设计' }],
  taskIndustryDtos: [{ industry: '1/11/111', type: 0, name: '连衣裙' }],
  taskMarketDtos: [{ market: '3/31', type: 0, name: '德国' }],
});

/**
 * From the shell: the form for the deposit-mode designer with the draft
 * restored (its offer and the deposit notice answered) and the agreement
 * ticked, ready for "发布任务". The draft must be in storage before start.
 */
export async function openFilledTaskForm(page: Page): Promise<Locator> {
  await openRoute(page, '/main/releaseTask', { designerId: DEPOSIT_DESIGNER_ID, receiveStatus: 2 });
  const f = top(page, '/main/releaseTask');
  await expect(page.getByTestId('deposit-mode-notice')).toBeVisible();
  for (let i = 0; i < 2; i++) {
    const dialog = page.getByTestId('dialog-barrier').last();
    await dialog.getByRole('button', { name: '继续' }).or(dialog.getByRole('button', { name: '我已知悉' })).click();
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(1 - i);
  }
  await expect(f.getByLabel('任务标题')).toHaveValue('春季童装印花');
  await f.getByRole('checkbox', { name: '同意' }).click();
  return f;
}
