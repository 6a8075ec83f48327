/*
 * Checks the two forms that send text to the operator: the report, reached from a card's menu or
 * opened directly, and the complaint against a user. Both end up in one list of suggestions kept
 * by the simulator, where a report has type 1 and a complaint type 0. The tests fill a form, send
 * it and read that list back to see the exact text that was composed. One-time faults make the
 * first send fail, so the second shows that the form kept its contents.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const reportRoute = '[data-route="/main/report"][data-top="true"]';
/**
 * Read once when the module loads. The path is built from this module's own address, so it does
 * not depend on the directory the tests are run from.
 */
const png = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-01.png'));

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };

async function start(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * Asks the simulator directly from Node, not through the page, so it works whatever the app is
 * showing. It lists what was stored, so a send answered by a fault leaves no entry.
 */
const suggestions = async (sim: Sim) =>
  ((await (await fetch(`${sim.url}/__sim/content/suggestions`)).json()) as { data: Array<{ type: number; suggest: string }> }).data;
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

test('a card\'s more control: a panel as wide as the screen just under it, a row each with its sign; outside closes it, 举报 opens the form', async ({ page }) => {
  await start(page);
  const more = page.locator(shell).getByRole('button', { name: '更多操作', exact: true }).first();
  // Measured before the tap, as the panel's place is checked against the button's lower edge.
  const at = await more.boundingBox();
  await more.click();
  const panel = page.getByRole('menu');
  await expect(panel.getByRole('menuitem')).toHaveText(['屏蔽该内容', '举报']);
  const box = await panel.boundingBox();
  expect(box!.width).toBe(375);
  // The gap is the panel's top minus the button's bottom, about 5. With 0 digits toBeCloseTo
  // accepts a difference below half a pixel.
  expect(box!.y - (at!.y + at!.height)).toBeCloseTo(5, 0);
  await expect(panel.getByRole('menuitem').first().locator('svg')).toHaveCount(1);
  // The signs differ in their number of svg elements: one in the 屏蔽该内容 row, two in the 举报 row.
  await expect(panel.getByRole('menuitem').last().locator('svg')).toHaveCount(2);
  // A point outside the panel, near the top left corner of the screen.
  await page.mouse.click(20, 40);
  await expect(panel).toHaveCount(0);
  await more.click();
  await page.getByRole('menuitem', { name: '举报' }).click();
  await expect(page.locator(reportRoute)).toBeVisible();
});

test('a report sends the reason, the description, the pictures and the item; a blank one sends nothing', async ({ page, sim }) => {
  await start(page);
  await page.evaluate(() => void (window as unknown as Hooks).__appTest.open('/main/report', { infoId: '30010001' }));
  const r = page.locator(reportRoute);
  await expect(r.getByRole('radio')).toHaveCount(13);
  const submit = r.getByRole('button', { name: '提交举报' });
  // The hint is set smaller (14) than the text typed (15).
  const field = r.getByLabel('举报描述');
  // The placeholder's size can be read only through the pseudo-element argument of
  // getComputedStyle; the element's own style gives the typed text's size.
  expect(await field.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e, '::placeholder').fontSize])).toEqual(['15px', '14px']);

  // Spaces only count as empty.
  await r.getByLabel('举报描述').fill('   ');
  await submit.click();
  // last() keeps the locator to one element, since a text found twice would fail Playwright's
  // strict mode.
  await expect(page.getByText('请详细描述内容相关内容，便于平台审核处理').last()).toBeVisible();
  expect(await suggestions(sim)).toEqual([]);

  await r.getByRole('radio', { name: '涉嫌侵权' }).click();
  await r.getByRole('radio', { name: '抄袭我的内容' }).click();
  // A second choice replaces the first. Were both still checked, the locator would match two
  // elements and the check would fail.
  await expect(r.getByRole('radio', { checked: true })).toHaveText('抄袭我的内容');
  // Five lines high, growing with the text up to ten.
  const height = async () => (await field.boundingBox())!.height;
  // Each line adds 22.5 to a fixed 20: five lines give 132.5, seven give 177.5 and ten give 245.
  // The 14 lines typed last must stay at 245.
  expect(await height()).toBeCloseTo(5 * 22.5 + 20, 0);
  await field.fill(Array.from({ length: 7 }, (_, i) => String(i)).join('\n'));
  expect(await height()).toBeCloseTo(7 * 22.5 + 20, 0);
  await field.fill(Array.from({ length: 14 }, (_, i) => String(i)).join('\n'));
  expect(await height()).toBeCloseTo(10 * 22.5 + 20, 0);
  // The box cuts the text at 500 characters, so of 600 typed the first 500 remain.
  await r.getByLabel('举报描述').fill('x'.repeat(600));
  await expect(r.getByLabel('举报描述')).toHaveValue('x'.repeat(500));
  await r.getByLabel('举报描述').fill('盗用了我的');
  // The wait is set up before the taps that open the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await r.getByTestId('grid-add').click();
  await page.getByRole('button', { name: '选择文件' }).click();
  await (await chooser).setFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: png }]);
  await expect(r.getByTestId('grid-delete')).toHaveCount(1);
  // Typing after the picture redraws the form: the picture stays.
  await r.getByLabel('举报描述').fill('盗用了我的花型');
  // Each picture has one delete button, so the count stands for the number of pictures kept.
  await expect(r.getByTestId('grid-delete')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('report.png') });

  // A failed send keeps the form.
  await sim.fault({ path: 'virurod-service/infosuggest', status: 503, body: 'busy', times: 1 });
  await submit.click();
  await expect(page.getByText('举报失败')).toBeVisible();
  await expect(r.getByLabel('举报描述')).toHaveValue('盗用了我的花型');
  await expect(r.getByTestId('grid-delete')).toHaveCount(1);

  // Sent again without touching the form: the fault was good for one request, so this one gets
  // through.
  await submit.click();
  await seeToast(page, '举报成功');
  await expect.poll(() => current(page)).toBe('/main');
  const [sent] = await suggestions(sim);
  expect(sent.type).toBe(1);
  // The parts are the item's id, an underscore and the reason, then the description, then the
  // picture's address, each on its own line. The pattern covers the whole string, and \S+ allows
  // just one unbroken address, so the picture is sent once.
  expect(sent.suggest).toMatch(/^30010001_抄袭我的内容\n盗用了我的花型\n图片：http\S+\.png$/);
});

test('a report without a reason goes through', async ({ page, sim }) => {
  await start(page);
  await page.evaluate(() => void (window as unknown as Hooks).__appTest.open('/main/report'));
  const r = page.locator(reportRoute);
  await r.getByLabel('举报描述').fill('广告太多');
  await r.getByRole('button', { name: '提交举报' }).click();
  await seeToast(page, '举报成功');
  // Without an infoId, a reason or pictures, nothing is put before or after the description: no
  // underscore and no empty line.
  expect((await suggestions(sim)).map((s) => s.suggest)).toEqual(['广告太多']);

});

test('a complaint: blank refused, a failure keeps the text, success closes; the agreement', async ({ page, sim }) => {
  await start(page);
  await page.evaluate(() => void (window as unknown as Hooks).__appTest.open('/main/home/feedback', { yourUserId: 'E300101' }));
  const c = page.locator('[data-route="/main/home/feedback"][data-top="true"]');
  // Names match by substring unless exact is set, so a longer button name containing 提交 would
  // match too.
  const submit = c.getByRole('button', { name: '提交', exact: true });
  await c.getByLabel('投诉理由').fill('  ');
  await submit.click();
  await expect(page.getByText('请输入您的投诉理由').last()).toBeVisible();

  await c.getByRole('button', { name: '投诉协议' }).click();
  await expect(page.locator('[data-route="/main/home/complaintAgreement"][data-top="true"]')).toContainText('您应保证您的投诉行为基于善意');
  // Returns to the form that c points at; its locator matches again once the agreement is off the
  // top.
  await page.goBack();

  await c.getByLabel('投诉理由').fill('对方索要定金后失联');
  await sim.fault({ path: 'virurod-service/infosuggest', status: 503, body: 'busy', times: 1 });
  await submit.click();
  await expect(c.getByLabel('投诉理由')).toHaveValue('对方索要定金后失联');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('我们已收到您的投诉，会尽快按照相关法律法规的规定独立判断并进行处理')).toBeVisible();
  await expect.poll(() => current(page)).toBe('/main');
  // A single entry after two sends shows that the failed one was not stored. The text is
  // yourUserId, an underscore and the reason for the complaint.
  expect(await suggestions(sim)).toEqual([{ type: 0, suggest: 'E300101_对方索要定金后失联' }]);
});
