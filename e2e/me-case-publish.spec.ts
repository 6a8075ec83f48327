/*
 * Drives the second step of publishing a case, and the case detail's information card, through the
 * browser. Most tests begin with `toSecondStep`, which taps through the me tab and the first step
 * with a real picture and hands back the second step's locator. From there they fill the form,
 * then save, publish or leave, and compare the page with browser storage and with the bodies `sim`
 * received. Drafts of the two steps sit under separate storage keys, which the tests read
 * directly.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, seeToast, sentBodies, signedInSession, type Sim, test } from './fixtures';
import { shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const HOME = '/main/me/caseManagementHome';
const FIRST = '/main/me/publishCaseFirst';
const SECOND = '/main/me/publishCaseTwo';
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));

/**
 * Reads what has been received at this moment and does not wait. A caller that expects a request
 * still on its way has to wrap it in `expect.poll`.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

/** From the shell through the me tab and the first step, by tapping, to the second step of a new case. */
async function toSecondStep(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '案例管理' }).click();
  await top(page, HOME).getByRole('button', { name: /发布\s*案例/ }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  const first = top(page, FIRST);
  await first.getByPlaceholder(/好的标题更容易被搜索和推送/).fill('青花瓷纹样');
  await first.getByRole('button', { name: '创作时间' }).click();
  // Accepts the date the picker opens on. `last()` takes the latest match in the page, in case the
  // same word stands in something beneath the picker.
  await page.getByText('确定', { exact: true }).last().click();
  await first.getByRole('button', { name: '添加' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择文件', { exact: true }).click();
  await (await chooser).setFiles({ name: 'blue.png', mimeType: 'image/png', buffer: picture });
  // The picture must be in the grid before going on, since the second step is expected to open
  // with a cover already showing.
  await expect(first.getByTestId('grid-file')).toHaveCount(1);
  await first.getByRole('button', { name: '下一步' }).click();
  const second = top(page, SECOND);
  await expect(second.getByTestId('case-cover').locator('img')).toBeVisible();
  return second;
}

/**
 * Leaves the first option chosen whatever the state before, and returns only when the row has
 * stopped showing its 请选择 prompt. It can therefore be called again after the form has been
 * cleared.
 */
async function chooseWorkType(page: Page, second: ReturnType<typeof top>) {
  await second.getByRole('button', { name: '作品类型' }).click();
  const option = page.getByRole('checkbox').first();
  await expect(option).toBeVisible();
  // After "清空" the sheet still opens on the earlier choice: tapping it again would drop it.
  if ((await option.getAttribute('aria-checked')) !== 'true') await option.click();
  await page.getByRole('button', { name: '保存', exact: true }).last().click();
  await expect(second.getByRole('button', { name: '作品类型' })).not.toContainText('请选择');
}

test.describe('case publishing, second step', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
    await sim.control('me/profile', { settleStatus: 2 });
  });

  test('leaving a new case keeps its draft on "保存", restores it, and "不保存" drops it', async ({ page }) => {
    const second = await toSecondStep(page);
    await second.getByPlaceholder(/^输入作品说明/).fill('青花瓷纹样的现代演绎');
    // The text has ten characters, so the counter reads 10/500.
    await expect(second.getByTestId('description-counter')).toHaveText('10/500');
    // A leading zero and a stray letter are treated differently: 0128a leaves the field empty,
    // while 128a keeps its digits and becomes 128.
    await second.getByTestId('case-price').locator('input').fill('0128a');
    await expect(second.getByTestId('case-price').locator('input')).toHaveValue('');
    await second.getByTestId('case-price').locator('input').fill('128a');
    await expect(second.getByTestId('case-price').locator('input')).toHaveValue('128');
    await second.getByTestId('case-unit').locator('input').fill('套装图案');
    await second.getByRole('switch', { name: '知识产权证明' }).click();
    await second.getByRole('radio', { name: '商标证书' }).click();
    // The second tap on the same choice is deliberate: it must stay checked, not switch off.
    await second.getByRole('radio', { name: '商标证书' }).click();
    await expect(second.getByRole('radio', { name: '商标证书' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'case-second-form.png');

    await second.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText(/你的案例作品未发布/)).toBeVisible();
    await shot(page, 'case-second-leave.png');
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await expect(top(page, FIRST)).toBeVisible();
    // The draft holds values and not the typed text: the price is the number 128, and the
    // trademark certificate is stored as type 2. Polling allows for a write that lands after the
    // first step is back on screen.
    await expect.poll(() => readStorage(page, 'PublishCaseTwoStepStorageKey')).toMatchObject({ description: '青花瓷纹样的现代演绎', servicePrice: 128, serviceUnit: '套装图案', isCopyright: true, copyrightType: 2 });

    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    const again = top(page, SECOND);
    await expect(again.getByPlaceholder(/^输入作品说明/)).toHaveValue('青花瓷纹样的现代演绎');
    await expect(again.getByRole('radio', { name: '商标证书' })).toHaveAttribute('aria-checked', 'true');
    // The system back asks the same; tapping outside the dialog only closes it.
    await page.goBack();
    await expect(page.getByText(/你的案例作品未发布/)).toBeVisible();
    // A click aims at the centre of its target by default, where the dialog would be in the way.
    // The point near the corner hits the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText(/你的案例作品未发布/)).toBeHidden();
    await expect(again).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '不保存' }).click();
    await expect(top(page, FIRST)).toBeVisible();
    await expect.poll(() => readStorage(page, 'PublishCaseTwoStepStorageKey')).toBeUndefined();
  });

  test('back from the success page lands on 案例管理, which reads its cases again; the sent form is gone', async ({ page, sim }) => {
    const second = await toSecondStep(page);
    // Four Chinese characters and one emoji make five. The emoji takes two UTF-16 units, so a
    // plain string length would give 6.
    await second.getByPlaceholder(/^输入作品说明/).fill('春夏满印😀');
    // The counter counts what the reader sees as characters.
    await expect(second.getByTestId('description-counter')).toHaveText('5/500');
    await chooseWorkType(page, second);
    await second.getByRole('switch', { name: '销售证明' }).click();
    await second.getByRole('button', { name: '发布案例', exact: true }).click();
    const success = top(page, '/main/me/publishCaseSuccess');
    await expect(success.getByText('发布案例成功', { exact: true })).toBeVisible();
    // Counted on the success page, before going back. A higher number afterwards can then only
    // come from a new read of the list, not from the one made on the way in.
    const lists = (await bodies(sim, 'designer/creation/list')).length;
    await page.goBack();
    await expect(top(page, HOME)).toBeVisible();
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).length).toBeGreaterThan(lists);
    // The selector does not ask for the topmost route, so a form page left underneath would be
    // found as well.
    await expect(page.locator(`[data-route="${SECOND}"], [data-route="${FIRST}"]`)).toHaveCount(0);
    expect(await bodies(sim, 'designer/creation/addOrUpdate')).toHaveLength(1);
  });

  test('a refused upload sends no case; "清空" empties the form; "保存" stores it unpublished and leads back', async ({ page, sim }) => {
    const second = await toSecondStep(page);
    await chooseWorkType(page, second);
    await second.getByRole('switch', { name: '销售证明' }).click();
    // A unit without a price is refused. The unit is emptied again below, since otherwise the
    // publish attempts would still carry this incomplete pair.
    await second.getByTestId('case-unit').locator('input').fill('款');
    await second.getByRole('button', { name: '保存', exact: true }).click();
    await seeToast(page, '请输入金额');
    await second.getByTestId('case-unit').locator('input').fill('');

    // Pictures go up before the case is sent, so a failed upload must leave the list of sent cases
    // empty. This is checked after each of the two kinds of failure.
    await sim.control('cases/failUpload', { count: 1 });
    await second.getByRole('button', { name: '发布案例', exact: true }).click();
    await seeToast(page, '图片上传失败');
    expect(await bodies(sim, 'designer/creation/addOrUpdate')).toEqual([]);
    await sim.control('cases/failUpload', { short: true });
    await second.getByRole('button', { name: '发布案例', exact: true }).click();
    await seeToast(page, /^图片上传失败：/);
    expect(await bodies(sim, 'designer/creation/addOrUpdate')).toEqual([]);

    await second.getByPlaceholder(/^输入作品说明/).fill('将被清空');
    await second.getByRole('button', { name: '清空' }).click();
    // The form's own button and the one that confirms the question share a name. `last()` picks
    // the later one in the page.
    await page.getByRole('button', { name: '清空' }).last().click();
    await expect(second.getByPlaceholder(/^输入作品说明/)).toHaveValue('');
    await expect(second.getByRole('button', { name: '作品类型' })).toContainText('请选择');
    // Saving straight after clearing shows that the work type is really gone from the form and not
    // just from the row: the save is refused until a type is chosen again.
    await second.getByRole('button', { name: '保存', exact: true }).click();
    await seeToast(page, '请选择作品类型');

    await chooseWorkType(page, second);
    await second.getByRole('button', { name: '销售市场' }).click();
    const market = page.getByTestId('target-market-picker');
    await market.getByRole('radio', { name: '不区分' }).click();
    await market.getByRole('button', { name: /^(保存|确定)$/ }).click();
    await expect(second.getByRole('button', { name: '销售市场' })).toContainText('不区分');
    // A cropped cover goes up as its own group and is sent as the cover.
    await second.getByRole('button', { name: '更换封面' }).click();
    const picker = page.getByTestId('cover-picker');
    await expect(picker.getByTestId('crop-frame')).toBeVisible();
    await picker.getByRole('button', { name: '完成' }).click();
    await expect(picker).toHaveCount(0);
    // The crop itself shows at once, read from its local file (not the work's network cover).
    await expect(second.getByTestId('case-cover').locator('img')).toHaveAttribute('src', /^(blob:|data:|file:)/);
    // A source address alone does not prove that anything is displayed. The picture must also have
    // finished loading and have a width above zero.
    await expect.poll(() => second.getByTestId('case-cover').locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await second.getByRole('button', { name: '保存', exact: true }).click();
    await seeToast(page, '保存成功');
    await expect(top(page, HOME)).toBeVisible();
    const [sent] = await sentBodies(sim, 'designer/creation/addOrUpdate');
    // The title comes from the first step, so the body joins both steps. Saving without publishing
    // sends `curstate` 0, and the undivided market goes out as 1 with no `exportArea`, as checked
    // below.
    expect(sent).toMatchObject({ title: '青花瓷纹样', curstate: 0, market: 1, isProduction: false });
    expect(sent.coverImg).toMatch(/^sim-oss\/case\//);
    expect(sent.bigImg).toMatch(/^sim-oss\/case\//);
    await expect.poll(async () => (await sim.requests({ path: 'platform/oss/newUploadFiles' })).length).toBeGreaterThanOrEqual(4);
    expect(sent).not.toHaveProperty('exportArea');
    await expect.poll(() => readStorage(page, 'PublishCaseFirstStepStorageKey')).toBeUndefined();
  });

  test('the case detail opens its information card: number, dates, type, industry and the export markets', async ({ page }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() } as Parameters<typeof seedStorage>[1]);
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '案例管理' }).click();
    const home = top(page, HOME);
    await home.getByText('审核失败', { exact: true }).first().click();
    // The list is picked by its state as well as its test id, so a card from another tab's list
    // cannot be taken by mistake.
    const card = home.locator('[data-testid="case-list"][data-state="3"]').getByTestId('case-card').first();
    await expect(card).toBeVisible();
    await card.click();
    const detail = top(page, '/main/me/caseManagementDetail');
    await detail.getByRole('button', { name: '案例信息' }).click();
    const info = page.getByTestId('case-info-card');
    await expect(info.getByText(/^案例编号：/)).toBeVisible();
    await expect(info).toContainText('适应市场：欧洲,日本');
    await expect(info).toContainText('作品类型：图案设计/印花图案');
    await expect(info).toContainText('作品行业：服装服饰');
    // The pattern ends right after the colon, so the publishing time must be blank for this
    // rejected case.
    await expect(info.getByText(/^发布时间：$/)).toBeVisible();
    await shot(page, 'case-info-card.png');
    await info.getByRole('button', { name: '关闭' }).click();
    await expect(info).toBeHidden();
    await expect(detail).toBeVisible();
  });

  test('sixty local pictures in the three proof grids show as small copies; each grid stops at 20', async ({ page }) => {
    const second = await toSecondStep(page);
    await second.getByRole('switch', { name: '是否获奖' }).click();
    await second.getByRole('switch', { name: '知识产权证明' }).click();
    // The twenty files share one buffer and differ in name only. The tag keeps names apart between
    // grids: p0.png, a0.png and c0.png.
    const files = (tag: string) => Array.from({ length: 20 }, (_, i) => ({ name: `${tag}${i}.png`, mimeType: 'image/png', buffer: picture }));
    for (const [section, tag] of [['case-production', 'p'], ['case-prize', 'a'], ['case-copyright', 'c']] as const) {
      const grid = second.getByTestId(section);
      await grid.getByRole('button', { name: '添加' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('选择文件', { exact: true }).click();
      await (await chooser).setFiles(files(tag));
      await expect(grid.getByTestId('grid-file')).toHaveCount(20);
      // At 20 files the add tile disappears, so the limit shows as a missing control and not as a
      // message.
      await expect(grid.getByTestId('grid-add')).toHaveCount(0);
    }
    const thumbs = second.getByTestId('small-picture');
    await expect(thumbs).toHaveCount(60);
    // Counts the thumbnails that are loaded, at most 320 pixels wide and read from a blob address.
    // With 3 × 20 files the count must reach 60, so a single oversized or broken one fails the
    // test.
    await expect.poll(() => thumbs.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0 && (i as HTMLImageElement).naturalWidth <= 320 && (i as HTMLImageElement).src.startsWith('blob:')).length)).toBe(60);
  });
});
