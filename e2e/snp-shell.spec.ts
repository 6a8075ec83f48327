/*
 * Drives the snpRoot module in a real browser against the simulated backend that `sim` controls.
 * Each test sets up a session, walks in through the home menu with `openModule` or jumps straight
 * to a route, then checks what is drawn and often the request bodies the simulator recorded.
 * Recorded requests add up over a test, so later counts include those of earlier steps. A one-time
 * fault has to be set before the action whose request it should answer. Positions are read only
 * once a page has stopped sliding.
 */
import type { Page } from '@playwright/test';
import { asPublisher, openRoute, pullDown, shot, top } from './appRoutes';
import { expect, motionAtRest, seedStorage, seeToast, test } from './fixtures';

const ROOT = '/main/snpRoot';
const shell = '[data-route="/main"][data-top="true"]';

/**
 * Walks the way a user does: home menu, art mall, module. The session must already show the home
 * menu, so callers run `asPublisher` first. The returned locator is looked up afresh at each use,
 * so it still works after other pages have been opened over the root and closed again.
 */
async function openModule(page: Page) {
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
  const root = top(page, ROOT);
  await expect(root.getByTestId('snp-index-page')).toBeVisible();
  return root;
}

/**
 * A section exists only while its tab is built, so this locator may match nothing until the tab is
 * tapped.
 */
const tab = (root: ReturnType<typeof top>, label: string) => root.locator(`section[data-tab="${label}"]`);
/** An id as a request carries it: a number within 2^53, its exact digits past it (the seeds hold both). */
const sentId = (id: string | null) => (Number.isSafeInteger(Number(id)) ? Number(id) : id);
/**
 * Names match by substring unless `exact` is set. Keeping to the navigation matters too: the
 * product cards have a 收藏 button of their own, with the same name as the tab.
 */
const tabButton = (root: ReturnType<typeof top>, label: string) => root.getByRole('navigation').getByRole('button', { name: label, exact: true });

test('from the art mall through the module tabs: collections and their batch, sample rooms, 我的', async ({ page, sim }) => {
  await asPublisher(page);
  const root = await openModule(page);
  await expect(tabButton(root, '首页')).toHaveAttribute('aria-current', 'page');
  // Only the first tab is built at first.
  await expect(root.locator('section[data-tab]')).toHaveCount(1);
  await shot(page, 'snp-shell-home.png');

  await tabButton(root, '收藏').click();
  const collect = tab(root, '收藏');
  await expect(collect.getByTestId('snp-product-card')).not.toHaveCount(0);
  await expect(collect.getByRole('button', { name: '批量' })).toBeVisible();
  await expect(collect.getByTestId('snp-product-card').getByText('已失效', { exact: true }).first()).toBeVisible();
  await shot(page, 'snp-shell-collect.png');

  // Un-collecting in the collection removes the card.
  const first = collect.getByTestId('snp-product-card').first();
  // The id is read before the click because `first` is resolved again at each use: once the card
  // is gone, it would point at the card that moved up into its place.
  const sid = await first.getAttribute('data-sid');
  await first.getByRole('button', { name: '收藏' }).click();
  await seeToast(page, '取消收藏成功');
  await expect(collect.locator(`[data-testid="snp-product-card"][data-sid="${sid}"]`)).toHaveCount(0);
  const cancels = await sim.waitForRequests({ path: 'vexa-od/api/Collect/AddOrCancelCollect' });
  // The list comparison also proves that one tap sent a single request. Un-collecting sends
  // `collectType` 2, where collecting sends 1.
  expect(cancels.map((r) => r.body)).toEqual([{ sid: Number(sid), collectType: 2 }]);

  await collect.getByRole('button', { name: '批量' }).click();
  const batch = top(page, '/main/snpRoot/collect/batchOperate');
  const tiles = batch.getByTestId('batch-product');
  await expect(tiles).not.toHaveCount(0);
  // A collected product no longer valid reads 已失效 here too, as on the collections page.
  await expect(tiles.getByText('已失效', { exact: true }).first()).toBeVisible();
  await expect(batch.getByRole('button', { name: '先推后买' })).toHaveAttribute('aria-disabled', 'true');
  // The ids are taken from the tiles themselves, so the expected body follows the seeds. A missing
  // attribute would give null, which `sentId` turns into 0 and the comparison would then reject.
  const ids = [await tiles.nth(0).getAttribute('data-sid'), await tiles.nth(1).getAttribute('data-sid'), await tiles.nth(2).getAttribute('data-sid')];
  for (const i of [0, 1, 2]) await tiles.nth(i).click();
  // A second tap takes a tile out of the choice. Tiles 0, 1 and 2 were chosen, 1 is dropped, and
  // the push must therefore ask for the first and third ids, in that order.
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'snp-shell-batch.png');
  await batch.getByRole('button', { name: '先推后买' }).click();
  const panel = page.getByTestId('push-panel');
  await expect(panel).toBeVisible();
  // The panel can be visible before its request is recorded, hence the poll. One body in the list
  // means that opening the panel asked once.
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/AISample/GetPushBeforeBuyCreationList' })).map((r) => r.body)).toEqual([{ sidList: [sentId(ids[0]), sentId(ids[2])] }]);
  await page.keyboard.press('Escape');
  await page.goBack();
  // The panel has to be gone before the next back, so that this second step leaves the batch page
  // and does not land on a panel still closing.
  await expect(panel).toHaveCount(0);
  await page.goBack();
  await expect(root).toBeVisible();

  await tabButton(root, '新品').click();
  const rooms = tab(root, '新品').getByTestId('sample-room');
  await expect(rooms.first()).toContainText('2027春夏新品');
  await expect(rooms.nth(3)).toContainText('海外新品样间 4');
  await expect(rooms.nth(2).locator('.sr-cover--default')).toBeVisible();
  await shot(page, 'snp-shell-rooms.png');
  const list = await sim.waitForRequests({ path: 'vexa/SampleRoom/GetListNew' });
  // One request for the first visit. The end of this test relies on this count when it expects
  // two.
  expect(list.length).toBe(1);

  await tabButton(root, '我的').click();
  const my = tab(root, '我的');
  await expect(my.getByTestId('snp-my-user')).toBeVisible();
  // Given an array, `toHaveText` checks the number of entries, their order and their whole text,
  // so an added or swapped entry fails.
  await expect(my.locator('.snp-my__entry')).toHaveText(['待支付', '待您签约', '待卖家签约', '已完成']);
  await expect(my.getByTestId('snp-my-push-entry')).toHaveCount(2);
  await shot(page, 'snp-shell-my.png');
  // Only the generation home and the current tab are built.
  await expect(root.locator('section[data-tab]')).toHaveCount(2);

  // Back on 首页 the generation home is the one built first; the tab left goes.
  await tabButton(root, '首页').click();
  // The home section stays in the page while another tab is shown, so its presence proves nothing;
  // `aria-hidden` tells whether it is the one on view.
  await expect(tab(root, '首页')).toHaveAttribute('aria-hidden', 'false');
  await expect(root.locator('section[data-tab]')).toHaveCount(1);

  // 新品 shown again is built anew and asks for its rooms again.
  await tabButton(root, '新品').click();
  await expect(tab(root, '新品').getByTestId('sample-room').first()).toContainText('2027春夏新品');
  // The total is two: one request from the first visit and one from this one. A tab that had been
  // kept alive would leave it at one.
  await expect.poll(async () => (await sim.requests({ path: 'vexa/SampleRoom/GetListNew' })).length).toBe(2);
});

test('logged out, every tab but 首页 asks for login and the bar stays', async ({ page }) => {
  // Only the agreement is stored and `asPublisher` is not called, so the app starts without a
  // logged-in user and without the agreement in the way.
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible();
  await openRoute(page, ROOT);
  const root = top(page, ROOT);
  await expect(root.getByTestId('snp-index-page')).toBeVisible();
  await tabButton(root, '收藏').click();
  await expect(page.locator('[data-route="/main/login"]')).toBeVisible();
  await page.goBack();
  await expect(tabButton(root, '首页')).toHaveAttribute('aria-current', 'page');
  // Still a single section: the tap on 收藏 went to the login page without building that tab, and
  // coming back does not build it either.
  await expect(root.locator('section[data-tab]')).toHaveCount(1);
});

test('an empty collection says so and still pulls to refresh; an empty batch page is a bare grid', async ({ page, sim }) => {
  // Code 1 is a successful answer that happens to have no rows, so this reaches the empty state
  // and not the failure state.
  const empty = JSON.stringify({ code: 1, message: '', data: { totalCount: 0, list: [] } });
  await asPublisher(page);
  // Set before the module opens and used up by the first read of the collection. The later pull
  // then gets the seeded products.
  await sim.fault({ path: 'vexa-od/api/Collect/GetCollectList', status: 200, body: empty, times: 1 });
  const root = await openModule(page);
  await tabButton(root, '收藏').click();
  const collect = tab(root, '收藏');
  const nothing = collect.getByText('这里空空如也，去其他地方看看吧 ~');
  await expect(nothing).toBeVisible();
  // 批量 stays offered over an empty collection.
  await expect(collect.getByRole('button', { name: '批量' })).toBeVisible();
  await shot(page, 'snp-collect-empty.png');
  // The drag starts on the placeholder text itself, which shows that the text lies inside the area
  // that can be pulled.
  await pullDown(page, nothing);
  await expect(collect.getByTestId('snp-product-card')).not.toHaveCount(0);
  await expect(nothing).toHaveCount(0);
  await expect(collect.getByRole('button', { name: '批量' })).toBeVisible();

  // Set again only after the pull has been answered, so it is the batch page's own read that comes
  // back empty.
  await sim.fault({ path: 'vexa-od/api/Collect/GetCollectList', status: 200, body: empty, times: 1 });
  await openRoute(page, '/main/snpRoot/collect/batchOperate');
  const batch = top(page, '/main/snpRoot/collect/batchOperate');
  await expect(batch.getByTestId('snp-grid')).toBeVisible();
  // Three reads so far: the tab, the pull and this page. Waiting for the third keeps the next
  // check from passing merely because the page has not asked yet.
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/Collect/GetCollectList' })).length).toBe(3);
  await expect(batch.getByText('这里空空如也', { exact: false })).toHaveCount(0);
  await expect(batch.getByRole('button', { name: '先推后买' })).toHaveAttribute('aria-disabled', 'true');
});

test('render history opens a record, whose products are one page', async ({ page, sim }) => {
  await asPublisher(page);
  const root = await openModule(page);
  await root.getByRole('button', { name: '渲染历史' }).click();
  const history = top(page, '/main/snpRoot/index/productRecord');
  await expect(history.getByTestId('render-date-group').first()).toContainText('2026-12-27');
  await shot(page, 'snp-history.png');
  // A record of more than four pictures scrolls inside its square tile to its last one.
  const tile = history.getByTestId('render-record').first();
  const cells = tile.locator('.rh-cell');
  // Guards the scroll check below: with four pictures or fewer the last one would already lie
  // inside the tile, and the check would pass without any scrolling.
  expect(await cells.count()).toBeGreaterThan(4);
  // Generated pictures carry the tiled watermark here too.
  await expect(cells.first().locator('.snp-watermark')).toHaveCount(1);
  const box = (await tile.boundingBox())!;
  expect(Math.round(box.width)).toBe(Math.round(box.height));
  // The wheel acts on whatever is under the pointer, so the pointer is first put in the middle of
  // the tile; elsewhere the page would scroll instead.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await expect
    .poll(async () => {
      // Both boxes are measured again on each try, since `wheel` returns before the scrolling is
      // done. The half pixel allows for fractional layout: a tile ending at 360 accepts a last
      // picture ending at 360.4 but not at 361.
      const [t, last] = [(await tile.boundingBox())!, (await cells.last().boundingBox())!];
      return last.y + last.height <= t.y + t.height + 0.5;
    })
    .toBe(true);
  await tile.click();
  const record = top(page, '/main/snpRoot/collect');
  await expect(record.getByRole('heading', { name: '记录列表' }).or(record.getByText('记录列表'))).toBeVisible();
  await expect(record.getByTestId('snp-product-card')).toHaveCount(6);
  const asked = await sim.waitForRequests({ path: 'vexa-od/api/Subscribe/GetSubscribeSampleList' });
  // Six products are fewer than the page size of 20, so the list ends there and no request for
  // page 2 may appear.
  expect(asked.map((r) => r.body)).toEqual([{ pageIndex: 1, pageSize: 20, id: 801 }]);
  await expect(record.getByRole('button', { name: '批量' })).toHaveCount(0);
});

test('render history stands as an empty list until page 1 answers', async ({ page, sim }) => {
  await asPublisher(page);
  const root = await openModule(page);
  // The delay is set after the module is open and holds back page 1 long enough for the checks on
  // the waiting page to run.
  await sim.fault({ path: 'vexa-od/api/Subscribe/GetMergeRecordList', delayMs: 4000, times: 1 });
  await root.getByRole('button', { name: '渲染历史' }).click();
  const history = top(page, '/main/snpRoot/index/productRecord');
  // From here the request is known to be on its way and unanswered, so the missing spinner and
  // records below describe the waiting page and not one that has yet to ask.
  await sim.waitForRequests({ path: 'vexa-od/api/Subscribe/GetMergeRecordList' });
  await expect(history.locator('.kit-refresh')).toBeVisible();
  await expect(history.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await expect(history.getByTestId('render-record')).toHaveCount(0);
  await expect(history.getByTestId('render-record').first()).toBeVisible();
});

test('an empty render history is still a list: a pull-down asks again and shows what came', async ({ page, sim }) => {
  await asPublisher(page);
  const root = await openModule(page);
  await sim.fault({ path: 'vexa-od/api/Subscribe/GetMergeRecordList', status: 200, body: JSON.stringify({ code: 1, data: { totalCount: 0, list: [] } }), times: 1 });
  await root.getByRole('button', { name: '渲染历史' }).click();
  const history = top(page, '/main/snpRoot/index/productRecord');
  await expect(history.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  await expect(history.getByTestId('render-date-group')).toHaveCount(0);
  // A finger on a page still sliding in lands beside it.
  await expect.poll(async () => Math.round((await history.boundingBox())?.x ?? -1)).toBe(0);
  await pullDown(page, history.locator('.kit-refresh'));
  await expect(history.getByTestId('render-date-group').first()).toContainText('2026-12-27');
  // Waits for two requests. Both carry page 1, because a pull starts the list over and does not
  // ask for the next page.
  const asked = await sim.waitForRequests({ path: 'vexa-od/api/Subscribe/GetMergeRecordList' }, 2);
  expect(asked.map((r) => r.body)).toEqual([
    { pageIndex: 1, pageSize: 36 },
    { pageIndex: 1, pageSize: 36 },
  ]);
});

test('no sample rooms: the placeholder stands 150 down inside the list, and a pull brings the rooms', async ({ page, sim }) => {
  await asPublisher(page);
  await sim.fault({ path: 'vexa/SampleRoom/GetListNew', status: 200, body: JSON.stringify({ code: 1, data: { totalCount: 0, items: [] } }), times: 1 });
  await openRoute(page, '/main/snpRoot/product');
  const rooms = top(page, '/main/snpRoot/product');
  const picture = rooms.locator('img[src*="icon_not_data"]');
  await expect(rooms.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  await motionAtRest(page);
  // Kept for the end of the test as well: the list's frame stays put during a pull while its
  // content moves, so the rooms can be measured against this same top.
  const list = (await rooms.locator('.kit-refresh').boundingBox())!;
  expect(Math.round((await picture.boundingBox())!.y - list.y)).toBe(150);
  // A page without a box yet gives -1, which never equals 0, so the poll goes on until the page is
  // laid out and has slid fully in.
  await expect.poll(async () => Math.round((await rooms.boundingBox())?.x ?? -1)).toBe(0);
  await pullDown(page, rooms.locator('.kit-refresh'));
  await expect(rooms.getByTestId('sample-room').first()).toContainText('2027春夏新品');
  // Once the pull head has closed, the grid starts at the list's top, 15 in from the sides.
  await expect
    .poll(async () => {
      // Measured on each try, since the grid moves up while the pull head closes.
      const first = (await rooms.getByTestId('sample-room').first().boundingBox())!;
      return [Math.round(first.x), Math.round(first.y - list.y)];
    })
    .toEqual([15, 0]);
});

test('a preview whose pictures fail to load says so with 重新加载 and offers no export, purchase or share until they come', async ({ page, sim }) => {
  await asPublisher(page);
  // Fails the first read only, so the tap on 重新加载 further down gets the real pictures.
  await sim.fault({ path: 'vexa-od/api/SampleRoom/GetSampleBaseImgInfo', status: 500, body: '', times: 1 });
  await openRoute(page, '/main/snpRoot/product/preview', { id: 80001, isEnableShare: true });
  const preview = top(page, '/main/snpRoot/product/preview');
  await expect(preview.getByText('服务异常，请稍后重试')).toBeVisible();
  for (const name of ['导出', '去买图', '分享']) await expect(preview.getByRole('button', { name })).toHaveCount(0);
  await preview.getByRole('button', { name: '重新加载' }).click();
  await expect(preview.getByTestId('preview-thumb')).toHaveCount(3);
  await expect(preview.getByRole('button', { name: '去买图' })).toBeVisible();
});

test('a room product: preview, export refused then accepted, batch export leaving invalid ones out', async ({ page, sim }) => {
  await asPublisher(page);
  await openRoute(page, '/main/snpRoot/product/preview', { id: 80001, isEnableShare: true });
  const preview = top(page, '/main/snpRoot/product/preview');
  await expect(preview.getByTestId('preview-thumb')).toHaveCount(3);
  await expect(preview.getByRole('button', { name: '分享' })).toBeVisible();
  // Only a share entry draws the watermark over the pictures.
  await expect(preview.locator('.pv-square .snp-watermark')).toHaveCount(0);
  await preview.getByTestId('preview-thumb').nth(2).click();
  await expect(preview.getByTestId('preview-thumb').nth(2)).toHaveAttribute('aria-pressed', 'true');
  // 导出 (outlined) and 去买图 (filled) share the row alike, 18 apart and 15 from the sides.
  const [exportBox, buyBox] = [(await preview.getByRole('button', { name: '导出' }).boundingBox())!, (await preview.getByRole('button', { name: '去买图' }).boundingBox())!];
  // The five numbers add up to the 375 wide screen: 15 + 163.5 + 18 + 163.5 + 15. Doubling,
  // rounding and halving rounds to the nearest half pixel, so 163.49 reads as 163.5 where plain
  // rounding would lose the half.
  expect([exportBox.x, exportBox.width, buyBox.x - exportBox.x - exportBox.width, buyBox.width, 375 - buyBox.x - buyBox.width].map((v) => Math.round(v * 2) / 2)).toEqual([15, 163.5, 18, 163.5, 15]);
  await shot(page, 'snp-preview.png');
  await sim.control('snp/refuseExport', { message: '导出次数已用完，请明日再试' });
  await preview.getByRole('button', { name: '导出' }).click();
  await expect(page.getByText('导出次数已用完，请明日再试')).toBeVisible();
  await expect(preview).toBeVisible();
  // Unlike a one-time fault, the refusal holds until it is cleared with null; without this line
  // the next export would be refused too.
  await sim.control('snp/refuseExport', { message: null });
  await preview.getByRole('button', { name: '导出' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('请前往“岫澜台”PC端下载');
  await page.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click();
  // 导出 was pressed twice but only one download was sent: the refused press stopped before it.
  await expect.poll(async () => (await sim.requests({ path: 'vexa/SampleRoom/DownloadImg' })).length).toBe(1);

  // Accepted once the user has gone back: no notice over the page below.
  await sim.fault({ path: 'vexa/SampleRoom/DownloadImgCheck', delayMs: 3_000, times: 1 });
  await preview.getByRole('button', { name: '导出' }).click();
  // The listener is set up before going back, so the message cannot slip past. It is awaited
  // later, once the page is gone.
  const dropped = page.waitForEvent('console', (m) => m.text().includes('dropped: its page has closed'));
  await page.goBack();
  await expect(preview).toHaveCount(0);
  // The late answer has now come in and been dropped. Checking for a dialog any earlier would pass
  // only because the answer was still delayed.
  await dropped;
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A shared link to a valid product: watermarked, no share, no bottom bar.
  await openRoute(page, '/main/snpRoot/product/preview', { id: '80001', isShareEntry: 'true' });
  const entry = top(page, '/main/snpRoot/product/preview');
  // Here the id and the flag are strings, while the next shared link passes the flag as a boolean;
  // both must be taken as a share entry.
  await expect(entry.getByTestId('preview-thumb')).toHaveCount(3);
  await expect(entry.locator('.pv-square .snp-watermark')).toHaveCount(1);
  for (const name of ['导出', '去买图', '分享']) await expect(entry.getByRole('button', { name })).toHaveCount(0);
  await page.goBack();
  await expect(entry).toHaveCount(0);

  // A shared link to a product whose template lapsed.
  await openRoute(page, '/main/snpRoot/product/preview', { id: '80003', isShareEntry: true });
  const shared = top(page, '/main/snpRoot/product/preview');
  await expect(shared.getByText('来晚一步，分享新品已失效')).toBeVisible();

  // Six pictures, the fourth without an address, and no share where the product forbids it.
  await page.goBack();
  // The next preview opens under the same route, so this one must be gone first, or the locator
  // could still find the old page.
  await expect(shared).toHaveCount(0);
  await openRoute(page, '/main/snpRoot/product/preview', { id: 80002, isEnableShare: false });
  const six = top(page, '/main/snpRoot/product/preview');
  // A picture without an address still takes its place among the thumbs, so the count stays at
  // six.
  await expect(six.getByTestId('preview-thumb')).toHaveCount(6);
  await expect(six.getByRole('button', { name: '导出' })).toBeVisible();
  await expect(six.getByRole('button', { name: '分享' })).toHaveCount(0);
  // A flag sent as null leaves sharing allowed.
  await page.goBack();
  await expect(six).toHaveCount(0);
  await openRoute(page, '/main/snpRoot/product/preview', { id: 80001, isEnableShare: null });
  const unset = top(page, '/main/snpRoot/product/preview');
  await expect(unset.getByRole('button', { name: '分享' })).toBeVisible();
  await page.goBack();
  await expect(unset).toHaveCount(0);

  await openRoute(page, '/main/snpRoot/product/batchOperate', { srId: 501 });
  const batch = top(page, '/main/snpRoot/product/batchOperate');
  const tiles = batch.getByTestId('batch-product');
  await expect(tiles.nth(2)).toContainText('该样版已失效');
  // One valid tile and one invalid tile are chosen, which is what brings up the question about
  // ignored products.
  for (const i of [0, 2]) await tiles.nth(i).click();
  await shot(page, 'snp-product-batch.png');
  await batch.getByRole('button', { name: '导出' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('包含失效商品，将被忽略');
  await ask.getByRole('button', { name: '继续' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click();
  // Earlier exports in this test used the same path, so only the last body counts. Of the two
  // chosen tiles, just the valid one, 80001, is left.
  await expect.poll(async () => (await sim.requests({ path: 'vexa/SampleRoom/DownloadImgCheck' })).at(-1)?.body).toMatchObject({ sIds: [80001] });
  await batch.getByRole('button', { name: '去买图' }).click();
  await expect(page.getByTestId('push-panel')).toBeVisible();
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/SampleRoom/BatchGetAppSampleArtInfoList' })).map((r) => r.body)).toEqual([{ sidList: [80001] }]);
});

test('the me tab\'s 图案新品 opens the manager: sample rooms and the subscription management by tap', async ({ page, sim }) => {
  await asPublisher(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('me-menu-图案新品').click();
  const manager = top(page, '/main/snpRoot/manager');
  await expect(manager.getByTestId('sample-room').first()).toBeVisible();
  await shot(page, 'snp-manager.png');
  // 订阅管理 is built when it is first shown: no subscription is read before.
  expect(await sim.requests({ path: 'vexa-od/api/Subscribe/GetSubscribeList' })).toHaveLength(0);
  // Opening this tab is what builds the subscription pages, so the check that nothing was read has
  // to come before this tap.
  await manager.getByRole('tab', { name: '订阅管理' }).click();
  await expect(manager.getByRole('tab', { name: '订阅管理' })).toHaveAttribute('aria-selected', 'true');
  // Its tabs are chips, whose tap slides the pages in 250 ms.
  await manager.getByRole('tab', { name: '未读' }).click();
  await expect(manager.getByTestId('subscription-pager').locator('.kit-pager__track')).toHaveAttribute('data-duration', '250');
  await expect(manager.getByTestId('subscription-tab-unread').getByTestId('subscribe-record')).toHaveCount(3);
  await expect(manager.getByRole('tab', { name: '未读' })).toHaveAttribute('aria-selected', 'true');
});

test('settings that fail on the generation home say so with a retry in view; the history icon keeps off the edge', async ({ page, sim }) => {
  await asPublisher(page);
  // The settings are refused with a code and a message of their own, and that message is what the
  // page must show, not the general text used when a request fails with status 500.
  await sim.fault({ path: 'vexa-od/api/UserAttr/GetProduceSet', code: 0, message: '服务繁忙', times: 1 });
  const root = await openModule(page);
  const failure = root.getByTestId('snp-settings-failure');
  await expect(failure.getByText('服务繁忙')).toBeVisible();
  const retry = failure.getByRole('button', { name: '重新加载' });
  await motionAtRest(page);
  // The whole button stands inside the home's body, above the module's tabs.
  const [b, body] = [(await retry.boundingBox())!, (await root.locator('.gh-body').boundingBox())!];
  // Bottom edge against bottom edge: a button reaching below the body would be partly covered by
  // the tabs and could not be tapped in full.
  expect(b.y + b.height).toBeLessThanOrEqual(body.y + body.height);
  const icon = (await root.getByRole('button', { name: '渲染历史' }).locator('svg').boundingBox())!;
  expect(Math.round(icon.width)).toBe(22);
  // The distance from the icon's right edge to the edge of the 375 wide screen; the picture itself
  // is measured, not the larger button around it.
  expect(375 - (icon.x + icon.width)).toBeGreaterThanOrEqual(10);
  await retry.click();
  await expect(root.getByTestId('generate-settings')).toBeVisible();
  await expect(root.getByRole('button', { name: '生成新品' })).toBeVisible();
});

test('sample rooms stand 10 apart in two columns with 30 below the last row; a room of type 2 is named by its English name', async ({ page, sim }) => {
  await asPublisher(page);
  // Three rooms fill one row and start a second, which gives both a column gap and a row gap to
  // measure. Between them they cover no pictures, a blank address before a real one, and a type 2
  // room with two names.
  const three = [
    { srId: 1, name: '样间甲', imgUrlList: [] },
    { srId: 2, name: '样间乙', imgUrlList: ['', '/sim-assets/works-01.png'] },
    { srId: 3, type: 2, name: '样间丙', nameEn: 'Room C', imgUrlList: [] },
  ];
  await sim.fault({ path: 'vexa/SampleRoom/GetListNew', status: 200, body: JSON.stringify({ code: 1, data: { totalCount: 3, items: three } }), times: 1 });
  await openRoute(page, '/main/snpRoot/product');
  const page_ = top(page, '/main/snpRoot/product');
  const rooms = page_.getByTestId('sample-room');
  await expect(rooms).toHaveText(['样间甲', '样间乙', 'Room C']);
  await motionAtRest(page);
  const [a, b, c] = [(await rooms.nth(0).boundingBox())!, (await rooms.nth(1).boundingBox())!, (await rooms.nth(2).boundingBox())!];
  // The first value is the gap between the two columns, the second the gap from the first card
  // down to the third, which stands below it.
  expect([Math.round(b.x - (a.x + a.width)), Math.round(c.y - (a.y + a.height))]).toEqual([10, 10]);
  // A card is its square cover and the 40-high name band.
  expect(Math.round(a.height - a.width)).toBe(40);
  // The grid's padding holds the space below its last row; no row gap is added to it.
  const grid = page_.getByTestId('snp-grid-body');
  const g = (await grid.boundingBox())!;
  // The range from 30 to 31 leaves room for fractional card sizes: with 15 at each side and a gap
  // of 10, a card is 167.5 wide. A row gap added below the last row would give 40 and fail.
  expect(Math.round(g.y + g.height - (c.y + c.height))).toBeLessThanOrEqual(31);
  expect(Math.round(g.y + g.height - (c.y + c.height))).toBeGreaterThanOrEqual(30);
  // A blank picture URL leaves its cell empty.
  await expect(rooms.nth(1).locator('.sr-cover__cell').first().locator('img')).toHaveCount(0);
});
