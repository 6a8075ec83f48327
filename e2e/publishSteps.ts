/*
 * Fills the two forms that publish a composite work, by tapping and typing in the page as a user
 * would. A caller runs the first step, moves on to the second page itself, then runs the second
 * step; neither function presses "下一步" or submits. Both find their form through its route as the
 * top page, so that page must already be open.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { top } from './appRoutes';

// The two steps of publishing a composite work, as a designer fills them.

const FIRST = '/main/me/publishWorks';
const SECOND = '/main/me/publishWorksSecond';
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(join(assets, name)) });
/**
 * The buffer starts with the signature of a ZIP local file header; the rest is filler text, so
 * nothing could unpack it.
 */
const zip = { name: 'camellia.zip', mimeType: 'application/zip', buffer: Buffer.from('PK\x03\x04sim-archive') };

async function addFiles(page: Page, area: Locator, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  await area.getByTestId('grid-editor-add').click();
  // The wait is set up before the tap that opens the chooser, because an event fired before the
  // listener exists would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择文件', { exact: true }).last().click();
  await (await chooser).setFiles(files);
}

/** Confirms the sheet on top with its button. */
export const confirmSheet = (page: Page, label = '确定') => page.locator('[data-testid="bottom-sheet"]').last().getByRole('button', { name: label, exact: true }).click();

export async function fillFirstStep(page: Page) {
  const p = top(page, FIRST);
  await p.getByLabel('版权买断价').fill('100');
  // The income is checked once the field has lost focus: a price of 100 must show 83.25.
  await p.getByLabel('版权买断价').blur();
  await expect(p.getByTestId('expected-income')).toHaveText('83.25元/张');
  await addFiles(page, p.getByTestId('effect-pictures'), [png('pattern-wave.png'), png('pattern-diamond.png')]);
  // 900 × 600: told at the pick, accepted by "下一步".
  await expect(page.getByText('第2张效果图大小不符合')).toBeVisible();
  await addFiles(page, p.getByTestId('source-file'), [zip]);
  await p.getByTestId('source-format').getByRole('button').click();
  // No option is tapped first, so "确定" takes what the sheet has selected on opening: PSD here,
  // 72dpi for the resolution below.
  await confirmSheet(page);
  await expect(p.getByTestId('source-format')).toContainText('PSD');
  await p.getByTestId('source-dpi').getByRole('button').click();
  await confirmSheet(page);
  await expect(p.getByTestId('source-dpi')).toContainText('72dpi');
}

export async function fillSecondStep(page: Page, title = '山茶花开 · 春季丝巾') {
  const s = top(page, SECOND);
  await s.getByPlaceholder('请输入作品标题').fill(title);
  await s.getByTestId('complete-time').getByRole('button').click();
  await confirmSheet(page);
  await s.getByLabel('创意来源/说明').fill('以手绘山茶花为主体，适合丝巾与家居。');
  await s.getByTestId('sales-market').getByRole('button').click();
  await confirmSheet(page, '保存');
  await expect(s.getByTestId('sales-market')).toContainText('内销');
  await s.getByTestId('works-industry').getByRole('button').click();
  // The same label may occur more than once in the sheet, hence the first match.
  await page.getByText('+ 连衣裙').first().click();
  await confirmSheet(page);
  await expect(s.getByTestId('works-industry')).toContainText('连衣裙');
  await s.getByTestId('works-service').getByRole('button').click();
  await page.getByRole('checkbox', { name: '印花图案' }).click();
  await page.getByRole('button', { name: '保存', exact: true }).last().click();
  await expect(s.getByTestId('works-service')).toContainText('印花图案');
  await s.getByTestId('works-styles').getByRole('button').click();
  await page.getByRole('button', { name: '国潮' }).click();
  // The tag editors close with "保存".
  await confirmSheet(page, '保存');
  await s.getByTestId('works-materials').getByRole('button').click();
  await page.getByRole('button', { name: '棉麻' }).click();
  await confirmSheet(page, '保存');
  await expect(s.getByTestId('works-materials')).toContainText('棉麻');
}
