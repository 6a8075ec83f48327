/*
 * Drives the enterprise form in a browser against a simulated backend. Each test starts signed in
 * at the main shell and opens the form through the window's test hook, which leaves the form's
 * closing value on the window. The first test walks the required fields in turn, submits, then
 * compares that value and the recorded requests. The second only follows the agreement link.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, SEED_TOKEN, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const PAGE = '/main/discover/employeeCompany';

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown> } };
const openForResult = (page: Page, name: string) =>
  page.evaluate((n) => {
    const w = window as unknown as Hooks & { __result?: unknown };
    // Clears an earlier outcome, so polling cannot pass on a stale value.
    delete w.__result;
    // Not awaited: the promise settles with the page's result, so waiting here would block the
    // test before it could fill the form. A close without a value is stored as 'none', which keeps
    // it distinct from undefined, meaning still pending.
    void w.__appTest.open(n).then((r) => (w.__result = r === undefined ? 'none' : r));
  }, name);
const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);

test.describe('create enterprise', () => {
  test.beforeEach(async ({ sim, page }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, userInfo: signedInSession(), notice: true });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  });

  test('checks one field at a time, takes the scale id and the logo, goes without the agreement ticked, closes with 1', async ({ page, sim }) => {
    await openForResult(page, PAGE);
    const p = top(page, PAGE);
    await expect(p.getByText('创建企业', { exact: true })).toBeVisible();
    // Submitting repeatedly pins the order of the checks: name, then scale, then logo.
    await p.getByRole('button', { name: '创建并去验证' }).click();
    await seeToast(page, '请输入企业名称');
    await p.getByPlaceholder('请输入企业名称').fill('栎图花型工作室');
    await p.getByRole('button', { name: '创建并去验证' }).click();
    await seeToast(page, '请选择企业规模');

    await p.getByRole('button', { name: '员工规模' }).click();
    const sheet = page.getByRole('listbox', { name: '员工规模' });
    await expect(sheet.getByRole('option')).toHaveCount(5);
    await sheet.getByRole('option', { name: '51-100人' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(p.getByText('51-100人')).toBeVisible();
    await p.getByRole('button', { name: '创建并去验证' }).click();
    await seeToast(page, '请选择企业封面');

    await p.getByRole('button', { name: '企业logo' }).click();
    // The wait starts before the click that triggers it; otherwise the chooser event could fire
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择', { exact: true }).last().click();
    // The image path is relative to the directory the run starts in.
    await (await chooser).setFiles([{ name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('simulator/assets/avatar.png') }]);
    await expect(p.getByAltText('企业logo')).toBeVisible();
    // The agreement may stay unticked: the form is sent all the same.
    await expect(p.getByRole('checkbox', { name: '同意协议' })).not.toBeChecked();
    // The agreement line starts at the footer's edge, 15 in, its words right after the 14-wide tick.
    const tick = (await p.getByRole('checkbox', { name: '同意协议' }).boundingBox())!;
    const words = (await p.getByText('我已阅读并同意平台', { exact: true }).boundingBox())!;
    // Exact equality, no rounding: 15 + 14 = 29, so there is no gap between tick and words.
    expect([tick.x, tick.width, words.x]).toEqual([15, 14, 29]);
    await shot(page, 'enterprise-filled.png');

    // Dropping earlier requests means the single upload counted below must come after this point,
    // with the submit rather than the picking.
    await sim.clearRequests();
    await p.getByRole('button', { name: '创建并去验证' }).click();
    await expect.poll(() => result(page)).toBe(1);
    const uploads = await sim.waitForRequests({ path: 'platform/oss/uploadFiles' });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers.token).toBe(SEED_TOKEN);
    const [create] = (await sim.waitForRequests({ path: 'user-service/user/createCompany' })).map((r) => r.body as Record<string, unknown>);
    // The chosen 51-100人 travels as the text '3', not as its label.
    expect(create).toMatchObject({ companyName: '栎图花型工作室', staffsNum: '3', logo: expect.stringContaining('/sim-assets/') });
    // Accepts any value except null or undefined.
    expect(create.userId).toEqual(expect.anything());
  });

  test('the agreement link opens the web page', async ({ page }) => {
    await openForResult(page, PAGE);
    await top(page, PAGE).getByRole('button', { name: '《栎图坊企业服务协议》' }).click();
    await expect(top(page, '/main/webView')).toBeVisible();
  });
});
