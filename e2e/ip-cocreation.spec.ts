/*
 * Takes the IP pages through whole journeys: gallery, works detail, licence request, two-step
 * submission, the designer's own works and brand admission. Steps are checked twice, by what the
 * screen shows and by the request bodies the simulator recorded. Most tests start in openIpHome,
 * while those for the designer's works open their page through the app's test hook. The
 * simulator's state is changed by control or sim.fault, and this has to happen before the step
 * that reads it. Recorded requests pile up during a test, so an expected list holds the history so
 * far unless clearRequests has run in between.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { current, shot, top } from './appRoutes';
import { expect, motionAtRest, seedStorage, seeToast, sentBodies, signedInSession, type Sim, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const IP_HOME = '/main/ipHome';
const FIRST = '/main/ipHome/ipCreateFirst';
const SECOND = '/main/ipHome/ipCreateSecond';
/**
 * Resolved from this module's own location, so the pictures are found whatever directory the run
 * starts in. ES modules have no __dirname, hence the detour through import.meta.url.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(join(assets, name)) });
/**
 * Begins with the ZIP signature and goes on with plain text: enough for a check of the leading
 * bytes, though it could not be unpacked.
 */
const zip = { name: 'source.zip', mimeType: 'application/zip', buffer: Buffer.from('PK\x03\x04sim-archive') };
/**
 * Sheets can lie on top of one another; the last in the document is taken as the one opened
 * latest.
 */
const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"]').last();
/**
 * Bodies in the order the simulator lists its requests. The cast is not checked, so a request
 * without a JSON body would show up in the comparisons.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

/**
 * Changes the simulator's state from the test process, not from the page. The check of the answer
 * makes a refused change fail here, instead of as a puzzling screen many steps later.
 */
async function control(sim: Sim, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${sim.url}/__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

/** The shell signed in, then the home menu's "IP授权". */
async function openIpHome(page: Page): Promise<Locator> {
  // Storage is filled before the first page load, because the app has to find the session and the
  // accepted agreement when it starts.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
  await expect(top(page, IP_HOME)).toBeVisible();
  return top(page, IP_HOME);
}

/**
 * Adds files to one upload grid. The area picks the grid, whereas the sheet's entry is searched on
 * the whole page because it is drawn outside that area.
 */
async function addFiles(page: Page, area: Locator, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  await area.getByTestId('grid-editor-add').click();
  // Listening starts before the tap, as the chooser event is not repeated for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择文件', { exact: true }).last().click();
  await (await chooser).setFiles(files);
}

/** 关联IP授权品类 → T恤 → 确定, shown on its row. */
async function pickTshirt(page: Page, one: Locator): Promise<void> {
  await one.getByRole('button', { name: '关联IP授权品类' }).click();
  const picker = page.getByTestId('licence-category-sheet');
  // The exact name keeps a category whose longer name contains T恤 from matching as well.
  await picker.getByRole('button', { name: 'T恤', exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(one.getByRole('button', { name: '关联IP授权品类' })).toContainText('T恤');
}

test.describe('IP gallery', () => {
  test('the deadline notice is asked per opening and closes; 下载图库 asks the operators with the loaded pictures', async ({ page, sim }) => {
    const h = await openIpHome(page);
    await h.getByTestId('featured-ip-tab').getByRole('button', { name: '小栎熊' }).click();
    const d = top(page, '/main/ipHome/ipDetail');
    await d.getByTestId('ip-detail-tabs').getByText('图库').click();
    const notice = d.getByTestId('ip-gallery-deadline');
    await expect(notice).toHaveText(/为了更好的展销效果，建议您在2027年04月01日前投稿/);
    await shot(page, 'ip-gallery.png');
    await notice.getByRole('button', { name: '关闭提示' }).click();
    await expect(notice).toHaveCount(0);

    await d.getByRole('button', { name: '下载图库' }).click();
    await expect(page.getByText('暂不支持本地批量下载，您可以咨询设计师运营人员为您批量下载并发送该IP图库，确定通知运营人员为您下载吗？')).toBeVisible();
    // Looked for inside the dialog, so that another 确定 on the page cannot be tapped by mistake.
    await page.getByTestId('dialog-barrier').getByRole('button', { name: '确定' }).click();
    await seeToast(page, '图库正在打包中，稍后可以联系运营下载');
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    const [download] = await sentBodies(sim, 'vexa-zp/api/IPDownloadRecords/DownloadDesignPattern');
    expect(download).toMatchObject({ ipid: '1', isDownloadAll: true });
    // The body says isDownloadAll, yet its list holds the ten pictures loaded so far.
    expect(download.imgList).toHaveLength(10);

    // Another tab and back: the gallery starts anew with its notice.
    await d.getByTestId('ip-detail-tabs').getByText('品牌介绍').click();
    await d.getByTestId('ip-detail-tabs').getByText('图库').click();
    await expect(notice).toBeVisible();
    // Two equal entries, one for the first opening of the tab and one for the return to it.
    // Closing the notice must not have asked a third time.
    await expect.poll(() => bodies(sim, 'vexa-zp/api/IP/GetIpPeriodOfCooperation')).toEqual([{ ipid: '1' }, { ipid: '1' }]);
  });

  test('galleryStatus 0 shows only the way to an adviser and asks no period', async ({ page, sim }) => {
    // Set before the app is opened, so that the IP's detail already reads the changed permission.
    await control(sim, 'zp/ipSignUp', { status: 1, galleryStatus: 0 });
    const h = await openIpHome(page);
    await h.getByTestId('featured-ip-tab').getByRole('button', { name: '小栎熊' }).click();
    const d = top(page, '/main/ipHome/ipDetail');
    await d.getByTestId('ip-detail-tabs').getByText('图库').click();
    await expect(d.getByText('暂无权限')).toBeVisible();
    await expect(d.getByRole('button', { name: '联系顾问' })).toBeVisible();
    await expect(d.getByRole('button', { name: '下载图库' })).toHaveCount(0);
    // The period must not be asked for at all without permission. By now the tab has drawn its
    // 暂无权限 state, so the check does not run ahead of the page.
    expect(await bodies(sim, 'vexa-zp/api/IP/GetIpPeriodOfCooperation')).toEqual([]);
  });
});

test.describe('IP works detail', () => {
  test('a work whose licence is held: price and fee tag of the design fee, 收藏 of type 7, 立即购买 orders with type 8', async ({ page, sim }) => {
    const h = await openIpHome(page);
    await h.getByRole('tab', { name: 'IP应用作品' }).click();
    await h.getByTestId('ip-works-tab').getByTestId('ip-tile').first().click();
    const w = top(page, '/main/ipHome/ipWorksDetail');
    await expect(w.getByTestId('ipw-price')).toHaveText('￥300起');
    // With the licence held, the tag names the design fee alone, and the price is that same 300.
    // The next test shows the tag with both parts.
    await expect(w.getByTestId('ipw-fee-tag')).toHaveText('设计费300');
    await shot(page, 'ip-works-detail.png');
    await w.getByRole('button', { name: '收藏' }).click();
    await expect(w.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/CollectionCenter/AddOrCancelCollect'))[0]).toEqual({ dataId: 8007, operateType: 1, collectionType: 7 });
    // Other messages may go to the same path, so one with this code anywhere among them is enough.
    await expect.poll(async () => (await bodies(sim, 'messagecenter/Message/RecvMsgParser')).some((b) => b.msgHandleCode === 'C-SCIPZP')).toBe(true);
    await w.getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => current(page)).toBe('/main/home/worksSubmitOrder');
    // The whole list is compared, so a second order from the same tap would fail as well.
    await expect.poll(() => bodies(sim, 'vexa-zp/api/Order/Submit')).toEqual([{ artId: 8007, empowerType: 8 }]);
    // w matches the detail while it is the top page; the order page has to go before the author
    // row can be tapped.
    await page.goBack();
    // The author row finds the designer by the account id.
    await w.getByRole('button', { name: '作者' }).click();
    await expect.poll(() => current(page)).toBe('/main/design/designerHome');
    await expect.poll(() => bodies(sim, 'designer/designerInfo/getByMorlentId')).toEqual([{ morlentId: 'ML7001' }]);
  });

  test('a work without the licence opens the works licence sheet; its request names the work', async ({ page, sim }) => {
    const h = await openIpHome(page);
    await h.getByTestId('featured-ip-tab').getByRole('button', { name: '青柚猫' }).click();
    const d = top(page, '/main/ipHome/ipDetail');
    await d.getByTestId('ip-detail-tabs').getByText('IP应用图').click();
    // The IP's own works tab prices a work as fee plus design price, without "起", then "含授权费".
    const tile = d.getByTestId('ip-works-grid-tab').getByTestId('ip-tile').first();
    await expect(tile).toContainText('￥45');
    await expect(tile).not.toContainText('起');
    // Zero-width spaces stand between the characters. They take up no room but allow the label to
    // wrap at those points.
    await expect(tile).toContainText('含\u200b授\u200b权\u200b费');
    await tile.click();
    const w = top(page, '/main/ipHome/ipWorksDetail');
    // The two parts add up to the price on the tile: 0 + 45 = 45.
    await expect(w.getByTestId('ipw-fee-tag')).toHaveText('授权费0+设计费45');
    // The same button that ordered directly in the test above leads to the licence sheet here,
    // because the licence is missing.
    await w.getByRole('button', { name: '立即购买' }).click();
    const s = page.getByTestId('ip-works-licence-sheet');
    await expect(s).toBeVisible();
    // Two channels of one name give one chip.
    await expect(s.getByTestId('ils-row-销售渠道').getByRole('button')).toHaveText(['线上渠道', '线下商超']);
    // Pressed with nothing chosen yet, so the first required choice is named and the sheet stays
    // open for the steps below.
    await page.getByRole('button', { name: '拿IP授权，马上使用作品' }).click();
    await expect(page.getByText('请选择销售渠道')).toBeVisible();
    await s.getByRole('button', { name: '线下商超' }).click();
    await s.getByRole('button', { name: '买标' }).click();
    await expect(s.getByLabel('数量')).toHaveValue('1000');
    // 350 for 1000 pieces is 0.35 a piece, so the 1200 entered next must give 1200 × 0.35 = 420.
    // This shows that the price follows the quantity field.
    await expect(s.getByTestId('ils-price')).toHaveText('￥350起/授权费');
    await s.getByLabel('数量').fill('1200');
    await expect(s.getByTestId('ils-price')).toHaveText('￥420起/授权费');
    await shot(page, 'ip-works-licence-sheet.png');
    await page.getByRole('button', { name: '拿IP授权，马上使用作品' }).click();
    await expect(s).toHaveCount(0);
    // The message must repeat what was chosen in the sheet: 买标, 1200 pieces and 线下商超. The pattern
    // is tied to both ends of the text and leaves open just what follows the IP's name.
    await expect.poll(async () => (await bodies(sim, 'messagecenter/Message/RecvMsgParser')).find((b) => b.msgHandleCode === 'C-IPZPSQ')?.content).toMatch(/^客户意向拿IP授权，查看IP：青柚猫.*，关联品类：卫衣。拿授权方式：买标，起订量：1200个，渠道线下商超$/);
  });
});

test.describe('co-creation submission', () => {
  test('from the IP home: both steps, uploads one by one, the publish, the success page and the own works', async ({ page, sim }) => {
    // Two steps, five uploads and a publish: long on a loaded machine.
    test.setTimeout(240_000);
    const h = await openIpHome(page);
    await h.getByRole('button', { name: '共创投稿' }).click();
    const one = top(page, FIRST);
    await expect(one.getByTestId('ip-create-first-form')).toBeVisible();
    // Tapped too early on purpose: the categories depend on the IP, so without one the page
    // answers with a toast instead of the picker.
    await one.getByRole('button', { name: '关联IP授权品类' }).click();
    await seeToast(page, '请先选择关联IP');

    // The related IP: 小栎熊's cooperation ends at a set time, so its dialog comes first.
    await one.getByRole('button', { name: 'IP关联' }).click();
    const ipSheet = page.getByTestId('related-ip-sheet');
    // The keyword goes as typed, and the same search asked again is sent again.
    const field = ipSheet.getByPlaceholder('请入关键字搜索IP');
    // Requests without a keywords field, such as a plain load of the list, are left out, so the
    // result holds just the searches in their order.
    const searched = async () => (await bodies(sim, 'vexa-zp/api/Ip/GetList')).filter((b) => b.keywords !== undefined).map((b) => b.keywords);
    await field.fill(' 熊 ');
    await field.press('Enter');
    await expect.poll(searched).toEqual([' 熊 ']);
    await field.press('Enter');
    await expect.poll(searched).toEqual([' 熊 ', ' 熊 ']);
    // Clearing the search brings the full list back. 青柚猫 does not contain 熊, so its appearance
    // below proves that the list was really loaded anew.
    await field.fill('');
    await field.press('Enter');
    await expect(ipSheet.getByRole('radio', { name: '青柚猫' })).toBeVisible();
    await ipSheet.getByRole('radio', { name: '小栎熊' }).click();
    // The tapped cell shows its mark at once.
    await expect(ipSheet.getByRole('radio', { name: '小栎熊' })).toHaveAttribute('aria-checked', 'true');
    // Square cells.
    const cell = (await ipSheet.getByRole('radio', { name: '小栎熊' }).boundingBox())!;
    expect(Math.round(cell.width)).toBe(Math.round(cell.height));
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(page.getByText('当前IP的合作到期时间为2027年06月30日，您参与共创的IP作品将于该时段内在栎图坊平台销售，过期后自动下架。')).toBeVisible();
    await shot(page, 'ip-related-ip-sheet.png');
    // Agreeing to the end date closes the dialog and the sheet beneath it together, and the IP
    // then stands on its row.
    await page.getByTestId('dialog-barrier').getByRole('button', { name: '确定' }).click();
    await expect(ipSheet).toHaveCount(0);
    await expect(one.getByRole('button', { name: 'IP关联' })).toContainText('小栎熊');

    await pickTshirt(page, one);

    const price = one.getByPlaceholder('请填写金额');
    // The letter is dropped and the digits close up, so "3a00" becomes 300.
    await price.fill('3a00');
    await expect(price).toHaveValue('300');
    await price.blur();
    // For a price of 300 the designer's income is 249.75, which is 83.25 percent of it.
    await expect(one.getByTestId('ics-income')).toHaveText('249.75元/张');
    await addFiles(page, one.getByTestId('ics-effect-pictures'), [png('pattern-wave.png'), png('pattern-diamond.png')]);
    // The message counts pictures from 1, so it means the second file of the pair picked together.
    await expect(page.getByText('第2张效果图大小不符合')).toBeVisible();
    // The complaint is now about the source file and not the pictures, so the refused second
    // picture does not hold up the step.
    await one.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请上传源文件')).toBeVisible();
    await addFiles(page, one.locator('.ics-source-inner'), [zip]);
    await one.getByRole('button', { name: '源文件格式' }).click();
    // Confirmed without touching the choices, so the sheet's preset is taken. It comes back in the
    // published body as sourceFormat 1, and the resolution below works the same way with dpi 1.
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await one.getByRole('button', { name: '分辨率' }).click();
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(one.getByRole('button', { name: '分辨率' })).toContainText('72dpi');
    await one.getByPlaceholder('请输入(格式2048*2048px)').fill('2048*2048px');
    await shot(page, 'ip-create-first.png');
    await one.getByRole('button', { name: '下一步' }).click();

    const two = top(page, SECOND);
    await expect(two.getByTestId('ip-create-second-form')).toBeVisible();
    // The cover spans the screen; the description grows from 5 lines to 10, then scrolls.
    expect((await two.locator('.ics-cover-box').boundingBox())?.width).toBeCloseTo(375, 1);
    const intro = two.getByPlaceholder(/请阐述/);
    const height = () => intro.evaluate((el) => el.getBoundingClientRect().height);
    // Measured while the field is empty, as the five-line height that the next ratio is built on.
    const five = await height();
    await intro.fill(Array.from({ length: 14 }, (_, i) => `第${i + 1}行`).join('\n'));
    // Fourteen lines would give 14 / 5 = 2.8 if the field kept growing. Stopping at ten gives 10 /
    // 5 = 2, and precision 1 allows less than 0.05 to either side.
    expect((await height()) / five).toBeCloseTo(2, 1);
    // Emptied again, so that the description is later filled in with the text meant for
    // publishing.
    await intro.fill('');
    // 投稿说明: the five rules, closed by 我知道了 and by a tap beside the sheet.
    const rules = ['1. 投稿成功后不可撤回！', '2.作品关联IP合作时间，合作到期后已在交易大厅的作品将自动下架。', '3.作品定价只能为正整数', '4.平台为您出具税票给客户，税费7.5%', '5.如您可自行开税票给客户，可凭税票凭证联系客服返还代缴税费。'];
    await two.getByRole('button', { name: '投稿说明' }).click();
    const notice = page.getByTestId('co-creation-notice');
    await expect(notice.locator('p')).toHaveText(rules);
    await expect(notice.locator('p').first()).toHaveCSS('color', 'rgb(51, 54, 73)');
    await motionAtRest(page);
    await shot(page, 'ip-co-creation-notice.png');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(notice).toHaveCount(0);
    await two.getByRole('button', { name: '投稿说明' }).click();
    await expect(notice).toBeVisible();
    // A point near the top of the screen and about the middle of its 375 pixels of width, above
    // the sheet. The form must still be there afterwards: the tap closes the sheet, not the step.
    await page.mouse.click(187, 40);
    await expect(notice).toHaveCount(0);
    await expect(two.getByTestId('ip-create-second-form')).toBeVisible();
    // Submitted while the title is empty, to see the form's own check stop it before anything is
    // uploaded.
    await two.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText('请填写作品标题')).toBeVisible();
    await two.getByPlaceholder('请输入作品标题').fill('小栎熊春日印花');
    // The title has 7 characters, and a Chinese character counts as one of the 30 allowed.
    await expect(two.getByText('7/30')).toBeVisible();
    await two.getByRole('button', { name: '创作时间' }).click();
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await two.getByPlaceholder(/请阐述/).fill('以小栎熊为主体的春日花卉印花。');
    await two.getByRole('button', { name: '产品材质' }).click();
    await sheet(page).getByTestId('hot-tags').getByRole('button').first().click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await shot(page, 'ip-create-second.png');

    // A refused upload stops it: the toast names the file and nothing is published.
    await control(sim, 'ip/failUpload', { count: 1 });
    await two.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText(/上传失败，请重试/)).toBeVisible();
    // Publishing comes after the uploads, so a failed upload must leave this list empty.
    expect(await bodies(sim, 'vexa-zp/api/IPCreation/Publish')).toEqual([]);
    // What was typed survives the failure, which lets the second try go ahead without filling in
    // the form again.
    await expect(two.getByPlaceholder('请输入作品标题')).toHaveValue('小栎熊春日印花');

    // Forgets the requests of the failed try. Without this its credentials and posts would be
    // added to the four expected below.
    await sim.clearRequests();
    await two.getByRole('button', { name: '保存并提交' }).click();
    const success = top(page, '/main/ipHome/ipCreateSuccess');
    await expect(success.getByText('作品将于3个工作日内审核完毕')).toBeVisible();
    await shot(page, 'ip-create-success.png');
    // Scenes, main picture, cover and archive: four credentials, four posts, one after another.
    await expect.poll(() => sim.requests({ path: 'user-service/aliyun/oss/policy' })).toHaveLength(4);
    await expect.poll(() => sim.requests({ path: 'sim-ip-oss', method: 'POST' })).toHaveLength(4);
    const [body] = await sentBodies(sim, 'vexa-zp/api/IPCreation/Publish');
    // Comparing the list of keys fixes the exact set of fields and their order, so an extra or
    // missing field fails. The values follow in a looser comparison that leaves out classifyId and
    // the uploaded files.
    expect(Object.keys(body)).toEqual(['ipid', 'classifyId', 'classifyName', 'price', 'mainObj', 'coverObj', 'name', 'completeTime', 'scenesList', 'sourceObj', 'sourceFormat', 'dpi', 'sourceSize', 'sourceColorType', 'introduction', 'materialList']);
    expect(body).toMatchObject({ ipid: '1', classifyName: 'T恤', price: 300, name: '小栎熊春日印花', sourceFormat: 1, dpi: 1, sourceSize: '2048*2048px', sourceColorType: 1 });
    // Parts of the stored path differ from run to run, so its shape is checked: a folder of six
    // letters or digits, a number, and a file name of "app" plus 32 lower-case letters or digits.
    // The ending of the picked picture is kept.
    expect(String((body.mainObj as { fileUrl: string }).fileUrl)).toMatch(/\/sim-ip-oss\/user-assets\/IP\/[A-Za-z0-9]{6}\/\d+\/app[a-z0-9]{32}\.png$/);

    await success.getByRole('button', { name: '查看我的作品' }).click();
    const manage = top(page, '/main/me/worksManageHome');
    const mine = manage.getByTestId('my-ip-creation-tab');
    await expect(mine.getByTestId('my-ip-work').first()).toContainText('待审核');
    await expect(mine.getByTestId('my-ip-work').first()).toContainText('小栎熊春日印花');
    await shot(page, 'ip-my-works.png');
    // One step back from the own works reaches the IP home, so neither the success page nor the
    // two form steps may still lie between them.
    await page.goBack();
    await expect(top(page, IP_HOME)).toBeVisible();
  });
});

test('the related IP: one without a set end is taken at once; 取消 on another\'s end keeps the IP and its category', async ({ page }) => {
  const h = await openIpHome(page);
  await h.getByRole('button', { name: '共创投稿' }).click();
  const one = top(page, FIRST);
  const ipSheet = page.getByTestId('related-ip-sheet');
  // Stops at the sheet's 确定 and does not wait for a result, because the result differs: 青柚猫 is
  // taken at once, while 小栎熊 brings up a dialog first.
  const pick = async (name: string) => {
    await one.getByRole('button', { name: 'IP关联' }).click();
    await ipSheet.getByRole('radio', { name }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
  };
  await pick('青柚猫');
  await expect(ipSheet).toHaveCount(0);
  await expect(one.getByRole('button', { name: 'IP关联' })).toContainText('青柚猫');
  // A category is chosen so that there is something to keep or lose when the IP changes below.
  await pickTshirt(page, one);

  await pick('小栎熊');
  const barrier = page.getByTestId('dialog-barrier');
  await expect(barrier).toContainText('当前IP的合作到期时间为2027年06月30日');
  // Cancelling closes the dialog alone. The sheet stays open, and going back then closes the sheet
  // while the form beneath remains.
  await barrier.getByRole('button', { name: '取消' }).click();
  await expect(barrier).toHaveCount(0);
  await expect(ipSheet).toBeVisible();
  await page.goBack();
  await expect(ipSheet).toHaveCount(0);
  await expect(one.getByRole('button', { name: 'IP关联' })).toContainText('青柚猫');
  await expect(one.getByRole('button', { name: '关联IP授权品类' })).toContainText('T恤');

  // Taken after all: the category chosen for the former IP goes.
  await pick('小栎熊');
  await barrier.getByRole('button', { name: '确定' }).click();
  await expect(one.getByRole('button', { name: 'IP关联' })).toContainText('小栎熊');
  // The row is back at its prompt, so the T恤 picked for 青柚猫 cannot be submitted together with 小栎熊.
  await expect(one.getByRole('button', { name: '关联IP授权品类' })).toContainText('请选择');
});

test('共创投稿 of a co-creatable IP presets it in step 1', async ({ page }) => {
  const h = await openIpHome(page);
  await h.getByRole('tab', { name: '可共创IP' }).click();
  await h.getByTestId('co-creatable-ip-tab').getByRole('button', { name: '青柚猫' }).click();
  const d = top(page, '/main/ipHome/ipDetail');
  await d.getByRole('button', { name: /共创/ }).click();
  // The form was opened from the IP's own detail, so the row is filled without a visit to the IP
  // sheet.
  await expect(top(page, FIRST).getByRole('button', { name: 'IP关联' })).toContainText('青柚猫');
});

test.describe('the designer\'s IP works', () => {
  test('a price keeps its fraction; an unreadable answer is a failed load with 重新加载, not an empty list', async ({ page, sim }) => {
    const LIST = 'vexa-zp/api/IPCreation/GetMyIpCreationList';
    // Set before the app starts, as the list is loaded when its tab opens. The price of 99.9 would
    // show up as 99 or 100 if it were cut or rounded to a whole number.
    await sim.fault({ path: LIST, body: { code: 1, message: 'ok', data: { totalCount: 1, list: [{ creationId: 9100, title: '小数价', price: 99.9, state: 2 }] } }, times: 1 });
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    // void drops the promise from open, so evaluate returns at once and does not wait for whatever
    // it resolves with. The index 3 leads to the tab with the IP works.
    await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/me/worksManageHome', { tabbarIndex: 3 }));
    const mine = top(page, '/main/me/worksManageHome').getByTestId('my-ip-creation-tab');
    await expect(mine.getByTestId('my-ip-work')).toHaveCount(1);
    await expect(mine.getByTestId('my-ip-work')).toContainText('¥99.9');

    // The answer claims success with code 1, but its data is a string where an object with a list
    // belongs. Taking that as zero works would wrongly tell designers that they have none.
    await sim.fault({ path: LIST, body: { code: 1, message: 'ok', data: 'x' }, times: 1 });
    await mine.getByRole('tab', { name: '出售中' }).click();
    await expect(mine.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(mine.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
    // The fault was good for one answer, so this second request gets the simulator's normal list.
    await mine.getByRole('button', { name: '重新加载' }).click();
    await expect(mine.getByTestId('my-ip-work').first()).toBeVisible();
  });

  test('state chips, delete of a work under review, the detail with its banner and 编辑 that reads the work back', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/me/worksManageHome', { tabbarIndex: 3 }));
    const mine = top(page, '/main/me/worksManageHome').getByTestId('my-ip-creation-tab');
    await mine.getByRole('tab', { name: '审核失败' }).click();
    // Opening the page has already asked for a first page, and scrolling may ask for later ones.
    // The last request with pageIndex 1 is therefore the one the chip caused.
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/IPCreation/GetMyIpCreationList')).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, pageSize: 10, state: 1 });
    await expect(mine.getByTestId('my-ip-work').first()).toContainText('审核失败');
    const more = mine.getByTestId('my-ip-work').first().getByRole('button', { name: '更多操作' });
    // A popup at its icon, not a panel across the page.
    const icon = (await more.boundingBox())!;
    await more.click();
    const menu = (await page.getByRole('menu').boundingBox())!;
    // The menu's top edge must meet the icon's bottom edge: an icon at 300 with a height of 24
    // puts the menu at 324, and the difference rounds to 0. A width below 200 rules out a
    // full-width panel.
    expect([Math.round(menu.y - (icon.y + icon.height)), menu.width < 200]).toEqual([0, true]);
    await page.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText('确定删除该作品吗？')).toBeVisible();
    await page.getByTestId('dialog-barrier').getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    await expect(mine.getByTestId('my-ip-work')).toHaveCount(3);

    await mine.getByRole('tab', { name: '待审核' }).click();
    await mine.getByTestId('my-ip-work').first().click();
    const d = top(page, '/main/ipHome/ipWorksMyDetail');
    await expect(d.getByText('待审核', { exact: true })).toBeVisible();
    await shot(page, 'ip-my-work-detail.png');
    await d.getByRole('button', { name: '编辑' }).click();
    const one = top(page, FIRST);
    await expect(one.getByRole('button', { name: 'IP关联' })).toContainText('小栎熊');
    await expect(one.getByPlaceholder('请填写金额')).toHaveValue('300');
    await expect(one.getByRole('button', { name: '分辨率' })).toContainText('72dpi');
    // The edit reads the work by its id, sent as text. The form values checked above come from
    // that answer, not from anything typed in this test.
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/IPCreation/GetDetailByEdit'))[0]).toEqual({ creationId: '9001' });

    // Back from the edit, the detail reads the work again rather than showing it as it was.
    const reads = (await bodies(sim, 'vexa-zp/api/IPCreation/GetMyCreationDetail')).length;
    await page.goBack();
    await expect(top(page, '/main/ipHome/ipWorksMyDetail')).toBeVisible();
    // Exactly one more read than before: none would leave the old state on screen, and two would
    // mean a doubled load.
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/IPCreation/GetMyCreationDetail')).length).toBe(reads + 1);
    await expect(d.getByText('待审核', { exact: true })).toBeVisible();
  });
});

test('brand admission: the checks in order, the picture upload and the dialog back to the IP home', async ({ page, sim }) => {
  const h = await openIpHome(page);
  await h.getByRole('button', { name: 'IP入驻' }).click();
  const a = top(page, '/main/ipHome/brandAdmission');
  await expect(a.getByPlaceholder('请输入商务对接联系手机号')).toHaveValue('13800000000');
  // The brand name and the picture are both missing here, and the name is reported first. With the
  // name filled in, the next press reports the picture.
  await a.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写IP品牌名称')).toBeVisible();
  await a.getByPlaceholder('创建后不可更改，请谨慎输入').fill('栎图小象');
  await expect(a.getByText('4/20')).toBeVisible();
  await a.getByPlaceholder('请输入您的姓名').fill('林小栎');
  await a.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择IP形象主图')).toBeVisible();
  // The whole page serves as the area, since it has a single add button.
  await addFiles(page, a, [png('pattern-wave.png')]);
  await expect(a.getByTestId('grid-editor-item')).toHaveCount(1);
  // A name typed after the pick redraws the form; the picture stays.
  await a.getByPlaceholder('创建后不可更改，请谨慎输入').fill('栎图小象象');
  await expect(a.getByText('5/20')).toBeVisible();
  // The shorter name is put back, because the body checked below expects 栎图小象.
  await a.getByPlaceholder('创建后不可更改，请谨慎输入').fill('栎图小象');
  await expect(a.getByTestId('grid-editor-item')).toHaveCount(1);
  await shot(page, 'ip-brand-admission.png');
  await a.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('恭喜创建成功！')).toBeVisible();
  const [body] = await sentBodies(sim, 'vexa-zp/api/IpInfo/AddIpInfo');
  // The handbook was not filled in and goes out as an empty string; the submission is accepted
  // without it. The phone number is the one the form had preset.
  expect(body).toMatchObject({ name: '栎图小象', contact: '13800000000', callName: '林小栎', brandHandbook: '' });
  // The body carries the address of the uploaded picture, so the upload must be finished before
  // the admission is sent.
  expect(String(body.img)).toMatch(/\/sim-ip-oss\/user-assets\/IP\/[A-Za-z0-9]{6}\//);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(top(page, IP_HOME)).toBeVisible();
  await expect(top(page, '/main/ipHome/brandAdmission')).toHaveCount(0);
});
