import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { top } from './appRoutes';
import { expect } from './fixtures';

// The steps of a plain contribution's two forms, as a designer fills them.

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets');
export const CONTRIBUTE_FIRST = '/main/discover/contributeFirstPage';
export const CONTRIBUTE_TWO = '/main/discover/contributeTwoPage';
export const png = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(join(assets, name)) });
export const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"]').last();

export async function addFiles(page: Page, area: Locator, files: Array<{ name: string; mimeType: string; buffer: Buffer }>, choice = '选择文件') {
  await area.getByTestId('grid-editor-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(choice, { exact: true }).last().click();
  await (await chooser).setFiles(files);
}

/** The first form of the plain task: a price and two effect pictures. */
export async function fillPlainFirst(page: Page) {
  const p = top(page, CONTRIBUTE_FIRST);
  await expect(p.getByTestId('task-header')).toContainText('夏季女装连衣裙印花图案征集');
  await expect(p.getByTestId('task-header')).toContainText('300-800元');
  await p.getByLabel('设置投稿报价').fill('100');
  await p.getByLabel('设置投稿报价').blur();
  await expect(p.getByTestId('expected-income')).toHaveText('83.25元/张');
  await addFiles(page, p.getByTestId('effect-pictures'), [png('pattern-wave.png'), png('pattern-diamond.png')]);
  // 900 × 600 is told at the pick (800 × 800) and accepted by "下一步" (800 × 600).
  await expect(page.getByText('第2张效果图大小不符合')).toBeVisible();
}

/** The second form: title, time, description, market, industry, style and material. */
export async function fillPlainTwo(page: Page) {
  const p = top(page, CONTRIBUTE_TWO);
  await p.getByLabel('作品标题').fill('春日花园');
  await p.getByTestId('complete-time').click();
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await p.getByLabel('创意来源/说明').fill('手绘花卉，清新配色。');
  // A market not chosen yet opens on 内销.
  await p.getByTestId('market').click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(p.getByTestId('market')).toContainText('内销');
  await p.getByTestId('industry').click();
  await sheet(page).getByTestId('industry-multi-picker').getByRole('button').filter({ hasText: /^\+ / }).first().click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await p.getByTestId('style-tags').click();
  await sheet(page).getByTestId('hot-tags').getByRole('button', { name: '国潮' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(p.getByTestId('style-tags')).toContainText('国潮');
  await p.getByTestId('material-tags').click();
  await sheet(page).getByTestId('hot-tags').getByRole('button', { name: '真丝' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  // The first root folder is taken without a tap, beside the named folder picture.
  await expect(p.getByTestId('folder-label')).toHaveText('默认文件夹');
  await expect(p.getByTestId('folder-label').locator('img')).toHaveAttribute('src', /assets\/images\/contribute_folder\.svg$/);
}
