/*
 * Works through the choice sheets of one editor page in a single signed-in run: a tap on a row
 * opens its sheet, and the row's text afterwards shows what was kept. The steps share one page and
 * one simulated server, so their order matters: the tag sheet reopens with its marks only because
 * an earlier step saved them.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './appRoutes';
import { expect, sentBodies, signIn, test } from './fixtures';

// The four choice sheets of the good-at design editor, as an unsettled designer meets them.
const EDITOR = '[data-route="/main/design/goodAtDesign"][data-top="true"]';
/**
 * A string name matches as a substring, so the label still finds the row once chosen values stand
 * beside it.
 */
const row = (page: Page, label: string) => page.locator(EDITOR).getByRole('button', { name: label });

test('good-at design sheets: tag pages, dictionary rows, 保存 reports and a tap outside does not', async ({ page, sim }) => {
  await signIn(page, '13600000002');
  await openRoute(page, '/main/design/goodAtDesign');

  await row(page, '产品材质').click();
  const tags = page.getByTestId('tag-sheet-502');
  await expect(tags.getByRole('checkbox').first()).toBeVisible();
  // The bodies are read once, without retry, so the wait for a visible checkbox has to come first.
  // toEqual also fails on an extra field.
  expect((await sentBodies(sim, 'local/custom/t-tags/GetByClassifyPage'))[0]).toEqual({ classify: 502, pageIndex: 1, pageSize: 10, isBatch: true });
  await expect(tags.getByRole('checkbox').first()).toHaveCSS('height', '36px');
  await tags.getByRole('checkbox', { name: '男装' }).click();
  await tags.getByRole('checkbox', { name: '家纺' }).click();
  await expect(tags.getByRole('checkbox', { name: '男装' })).toHaveCSS('color', 'rgb(40, 88, 248)');
  await tags.getByRole('button', { name: '保存' }).click();
  await expect(tags).toHaveCount(0);
  await expect(row(page, '产品材质')).toContainText('男装,家纺');

  // Opened again, the saved tags come back marked.
  await row(page, '产品材质').click();
  await expect(tags.getByRole('checkbox', { name: '男装' })).toHaveAttribute('aria-checked', 'true');
  // Going back must close the sheet alone, since the next step taps a row of the same editor.
  await page.goBack();
  await expect(tags).toHaveCount(0);

  // Consumer groups: 40 high with a divider between rows, none under the last.
  await row(page, '消费人群').click();
  const consumers = page.getByTestId('consumer-group-picker');
  await expect(page.getByTestId('bottom-sheet').last()).toContainText('消费人群');
  const options = consumers.getByRole('checkbox');
  await expect(options.first()).toBeVisible();
  const dividers = await options.evaluateAll((els) => els.map((e) => getComputedStyle(e).boxShadow));
  expect(dividers.at(-1)).toBe('none');
  // A computed shadow starts with its colour, so matching the end checks only the geometry: a
  // half-pixel line inside the bottom edge.
  expect(dividers.slice(0, -1).every((d) => d.endsWith('0px -0.5px 0px 0px inset'))).toBe(true);
  await options.first().click();
  // A tap beside the sheet closes it without reporting.
  await page.mouse.click(180, 60);
  await expect(consumers).toHaveCount(0);
  // The hint still standing in the row shows that the ticked option was dropped.
  await expect(row(page, '消费人群')).toContainText('请选择擅长的消费人群');

  // Software: the node's name, rows without dividers.
  await row(page, '掌握软件').click();
  const software = page.getByTestId('software-skill-picker');
  await expect(page.getByTestId('bottom-sheet').last()).toContainText('擅长软件');
  await expect(software.getByRole('checkbox', { name: 'Photoshop' })).toHaveCSS('height', '40px');
  await software.getByRole('checkbox', { name: 'Photoshop' }).click();
  await page.getByTestId('bottom-sheet').last().getByRole('button', { name: '保存' }).click();
  await expect(row(page, '掌握软件')).toContainText('Photoshop');
});
