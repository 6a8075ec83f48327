/*
 * Drives the product catalogue and its labels in a browser against a simulated backend: adding,
 * editing and searching products, bulk changes in manage mode, and the label manager with its
 * pickers. The tests start from openManager, which goes through the shell to the catalogue and
 * waits for a known card. Much of the checking rests on the list request's recorded bodies, since
 * the catalogue's tabs, its filter and the search share one path and differ in the fields they
 * send. Requests sent by an action may arrive late, so such checks poll, and baselines are counted
 * before the action.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, seeToast, sentBodies, type Sim, test } from './fixtures';
import { asPublisher, pullDown, shot, top } from './appRoutes';

const MANAGER = '/main/me/myProductManager';
/**
 * The same route serves a new product and an existing one; the title, 新增产品 or 编辑产品, tells them
 * apart.
 */
const ADD = '/main/me/addMyProduct';
const LABELS = '/main/me/productLabelManager';
/**
 * Shared by both tabs and the search. Bodies are told apart by type (1 for products, 31 for
 * accessories), by word and searchImage for a search, and by public for the filter.
 */
const LIST = 'ai-application/api/userProduct/getProductList';
/**
 * The path is built from this module's own location, so it does not depend on the directory the
 * tests are started from. The file is read once, when the module loads.
 */
const PICTURE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-01.png'));

/**
 * A snapshot of the bodies recorded so far. Callers take at(-1) as the latest, so they rely on the
 * order in which the requests came.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);
/**
 * Finds a card by its id instead of its text, which an edit may change. The scope matters because
 * the same product can appear in the catalogue and in the search.
 */
const card = (scope: ReturnType<Page['locator']>, id: string) => scope.locator(`[data-testid="product-card"][data-id="${id}"]`);

/** From the shell: 我的 → 我的产品. */
async function openManager(page: Page) {
  await asPublisher(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('me-menu-我的产品').click();
  const m = top(page, MANAGER);
  // Seeing this card means the first list read has been answered; tests that set a list fault
  // afterwards can count on that read not using it up.
  await expect(card(m, 'p-1')).toBeVisible();
  return m;
}

/**
 * The wait for the chooser starts before the tap and is awaited after it. Started afterwards, it
 * could miss an event that the tap had already fired.
 */
async function pickPicture(page: Page, tap: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: PICTURE });
}

test.describe('my products', () => {
  test.describe.configure({ timeout: 120_000 });

  // One long chain: the product added here is the one later found by its text, searched with a
  // picture and edited, so a step cannot be moved without those before it.
  test('adds a product with a picture and labels, then finds and edits it', async ({ page, sim }) => {
    const m = await openManager(page);
    await expect(card(m, 'p-1')).toContainText('P2025-001');
    await shot(page, 'product-manager.png');

    await m.getByTestId('product-add').getByRole('button').click();
    const add = top(page, ADD);
    await expect(add.getByText('新增产品')).toBeVisible();
    // Lines between the rows, none under the last.
    const lines = await add.locator('.add-product__fields > .add-product__row').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).boxShadow !== 'none'));
    expect(lines).toEqual([true, true, true, true, false]);
    // Nothing is sent without a picture.
    await add.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '请上传产品图片');
    // A second tap that fails the same way says so again.
    await expect(page.getByText('请上传产品图片')).toHaveCount(0);
    // The first message has gone by now, so the one seen next can only come from this second tap.
    await add.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请上传产品图片')).toBeVisible();
    await pickPicture(page, () => add.getByTestId('product-picture').click());
    await add.getByPlaceholder('请输入产品名称').fill('青瓷杯垫');
    await add.getByPlaceholder('请输入产品编号').fill('CUP-01');
    // The second decimal point and what follows it are dropped: 12.3.4 becomes 12.3.
    await add.getByPlaceholder('请填写金额').fill('12.3.4');
    await expect(add.getByPlaceholder('请填写金额')).toHaveValue('12.3');
    await add.getByRole('button', { name: '币种' }).click();
    await page.getByRole('menuitem', { name: 'USD' }).click();
    await expect(add.getByRole('button', { name: '币种' })).toContainText('USD');
    // Labels: 面料 › 棉麻 › 亚麻, shown by its path.
    await add.getByTestId('product-labels').click();
    const picker = page.getByTestId('label-picker');
    // The tree opens closed, so each level has to be unfolded before the one below can be tapped.
    // The unfold button and the row are separate targets: the button shows the children, the row
    // picks the label.
    await picker.getByRole('button', { name: '展开', exact: true }).first().click();
    await picker.getByTestId('label-row').filter({ hasText: '棉麻' }).getByRole('button', { name: '展开', exact: true }).click();
    await picker.getByTestId('label-row').filter({ hasText: '亚麻' }).click();
    await expect(picker.getByText('已选(1):')).toBeVisible();
    await expect(picker.getByTestId('picked-label')).toHaveText('面料/棉麻/亚麻');
    await shot(page, 'label-picker.png');
    await picker.getByRole('button', { name: '保存' }).click();
    await expect(add.getByTestId('product-label-chip')).toHaveText('面料/棉麻/亚麻');
    // The row's own label opens the picker too; leaving it keeps the labels.
    await page.locator(`[data-route="${ADD}"]`).getByText('标签', { exact: true }).click();
    await expect(picker.getByTestId('picked-label')).toHaveText('面料/棉麻/亚麻');
    // With the picker open, a back closes the picker and leaves the form beneath it in place.
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(add.getByTestId('product-label-chip')).toHaveText('面料/棉麻/亚麻');
    // Sent as isBasic 1 in the save below, and read back as the checked radio when the product is
    // edited.
    await add.getByRole('radio', { name: '是' }).click();
    await shot(page, 'add-product.png');
    await add.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '保存成功');
    await expect(top(page, MANAGER)).toBeVisible();
    const [sent] = await sentBodies(sim, 'ai-application/api/userProduct/addProduct');
    // The price travels as the text typed, and tagIds holds just the id of the label picked,
    // without its parents 面料 and 棉麻.
    expect(sent).toMatchObject({ public: 0, currency: 'USD', type: 1, isBasic: 1, title: '青瓷杯垫', price: '12.3', productNo: 'CUP-01', tagIds: ['1111'] });
    // The body carries a web address for the picture, not the file itself. Adding sends it inside
    // an array, whereas the update further down sends a plain string.
    expect((sent!.imageUrl as string[])[0]).toMatch(/^https?:\/\//);
    // Checked separately because toMatchObject ignores additional fields and would not notice this
    // one.
    expect('supplier' in sent!).toBe(false);
    // Every list loads again; the new entry heads the grid.
    await expect(m.getByTestId('product-card').filter({ hasText: 'CUP-01' })).toContainText('$12.3');

    // Search by text finds it.
    await m.getByTestId('product-tab-0').getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('product-search');
    await expect(search.getByPlaceholder('搜索产品')).toBeVisible();
    // Needs exact, as the name of the button 以图搜索 contains 搜索 too. An empty field is answered with
    // a message.
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await seeToast(page, '请输入内容');
    await search.getByPlaceholder('搜索产品').fill('青瓷');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByTestId('product-card')).toHaveCount(1);
    await shot(page, 'product-search.png');
    // Looks at first pages only, so a following page loaded by the grid cannot stand in for the
    // search. toEqual also rules out leftover fields such as public or searchImage.
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.page === 1).at(-1)).toEqual({ page: 1, pageSize: 10, type: 1, word: '青瓷' });
    // A picture joins the typed text; removing it keeps the results.
    await pickPicture(page, () => search.getByRole('button', { name: '以图搜索' }).click());
    await expect(search.getByRole('button', { name: '移除图片' })).toBeVisible();
    // The word stays in the request next to the picture, so the two narrow the search together.
    await expect.poll(async () => (await bodies(sim, LIST)).at(-1)).toMatchObject({ word: '青瓷', searchImage: expect.stringMatching(/^https?:\/\//) });
    await search.getByRole('button', { name: '移除图片' }).click();
    await expect(search.getByRole('button', { name: '移除图片' })).toHaveCount(0);
    // The next text search must no longer carry the removed picture; toEqual below would fail on a
    // remaining searchImage.
    await search.getByPlaceholder('搜索产品').fill('青瓷');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByTestId('product-card')).toHaveCount(1);
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.page === 1).at(-1)).toEqual({ page: 1, pageSize: 10, type: 1, word: '青瓷' });

    // Edit from the card's menu: the form is filled.
    await search.getByTestId('product-card').getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    const edit = top(page, ADD);
    await expect(edit.getByText('编辑产品')).toBeVisible();
    await expect(edit.getByPlaceholder('请输入产品名称')).toHaveValue('青瓷杯垫');
    // The field gets the bare number; the $ seen on the card is not part of the value.
    await expect(edit.getByPlaceholder('请填写金额')).toHaveValue('12.3');
    await expect(edit.getByTestId('product-label-chip')).toHaveText('面料/棉麻/亚麻');
    await expect(edit.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
    // The new name still contains 青瓷, so the search that runs again after the save must still find
    // the product.
    await edit.getByPlaceholder('请输入产品名称').fill('青瓷杯垫二代');
    // Counts searches by this text without a picture, which leaves out the picture search above
    // and the catalogue's own reads. One more than before the save means the query was asked
    // exactly once again.
    const textSearches = async () => (await bodies(sim, LIST)).filter((b) => b.word === '青瓷' && b.searchImage === undefined).length;
    const searchedBefore = await textSearches();
    await edit.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '保存成功');
    const [updated] = await sentBodies(sim, 'ai-application/api/userProduct/updateProduct');
    expect(updated).toMatchObject({ title: '青瓷杯垫二代', currency: 'USD', isBasic: 1 });
    expect(typeof updated!.imageUrl).toBe('string');
    // Back on the search, it asks its query again and still shows the entry.
    await expect.poll(textSearches).toBe(searchedBefore + 1);
    await expect(search.getByTestId('product-card')).toHaveCount(1);
  });

  test('a save the user left before its answer still tells it and reloads the lists', async ({ page, sim }) => {
    const m = await openManager(page);
    await card(m, 'p-1').getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    const edit = top(page, ADD);
    // Waits for the stored name to arrive; text typed earlier could be overwritten when the form
    // is filled.
    await expect(edit.getByPlaceholder('请输入产品名称')).not.toHaveValue('');
    await edit.getByPlaceholder('请输入产品名称').fill('离开后保存');
    // The 2.5 second delay leaves time to look at the busy button and to go back before the answer
    // comes.
    await sim.fault({ path: 'ai-application/api/userProduct/updateProduct', delayMs: 2500, times: 1 });
    // Drops the list reads made so far, so the read awaited at the end is one sent after this
    // point.
    await sim.clearRequests();
    await edit.getByRole('button', { name: '保存' }).click();
    // The save has to have reached the simulator before the page is left, or the test would be
    // about a save that was never sent.
    await sim.waitForRequests({ path: 'ai-application/api/userProduct/updateProduct' });
    // While it saves the button holds only its ring and takes no tap.
    const saving = edit.locator('button[aria-busy="true"]');
    await expect(saving).toBeDisabled();
    await expect(saving).toHaveText('');
    await page.goBack();
    await expect(top(page, MANAGER)).toBeVisible();
    await seeToast(page, '保存成功');
    await sim.waitForRequests({ path: LIST });
  });

  test('manage mode: select all, a bulk action, leaving on a tab change; the open filter resets', async ({ page, sim }) => {
    const m = await openManager(page);
    // The accessories' list waits until its tab is shown.
    expect((await bodies(sim, LIST)).filter((b) => b.type === 31)).toEqual([]);
    // Scopes what follows to the second tab's panel, because both tabs have controls with the same
    // wording.
    const accessories = m.getByTestId('product-tab-1');
    await m.getByRole('tab', { name: '原面辅料' }).click();
    await expect(card(accessories, 'm-1')).toBeVisible();
    await accessories.getByText('是否开放').click();
    await page.getByRole('option', { name: '已开放接单' }).click();
    // The choice 已开放接单 goes out as public 1, on the accessories' type.
    await expect.poll(async () => (await bodies(sim, LIST)).at(-1)).toMatchObject({ type: 31, public: 1 });
    await expect(accessories.getByText('已开放接单')).toBeVisible();

    await accessories.getByRole('button', { name: '管理' }).click();
    const bar = m.getByTestId('product-manage-bar');
    await expect(bar.getByRole('button', { name: '开放接单' })).toBeVisible();
    await expect(accessories.getByText('是否开放')).toHaveCount(0);
    // Tapped with nothing selected, which gives a message instead of a change.
    await bar.getByRole('button', { name: '关闭接单' }).click();
    await seeToast(page, '请选择产品');
    // Entering manage mode has dropped the filter: the latest first page is read without public,
    // so the selection is made from the unfiltered list.
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.page === 1).at(-1)).toEqual({ page: 1, pageSize: 10, type: 31 });
    await bar.getByRole('checkbox', { name: '全选' }).click();
    await expect(bar.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'product-manage.png');
    await bar.getByRole('button', { name: '关闭接单' }).click();
    await seeToast(page, '操作成功');
    const [sent] = await sentBodies(sim, 'ai-application/api/userProduct/updatePublicStatus');
    // Closing sends status 0. The ten ids match one page at a pageSize of 10.
    expect(sent!.status).toBe(0);
    expect((sent!.productIds as string[]).length).toBe(10);
    // The action clears the selection but stays in manage mode, as the bar is still there to be
    // read.
    await expect(bar.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');

    // A tab change leaves manage mode; the state button reads its title again.
    await m.getByRole('tab', { name: '我的产品' }).click();
    // The bar must go and the add button return, though the user never left manage mode by its own
    // button.
    await expect(bar).toHaveCount(0);
    await expect(m.getByTestId('product-add')).toBeVisible();
    await m.getByRole('tab', { name: '原面辅料' }).click();
    await expect(accessories.getByText('是否开放')).toBeVisible();
  });

  test('a picture search from an empty field, its picture removed, reads by the empty text on a pull', async ({ page, sim }) => {
    const m = await openManager(page);
    await m.getByTestId('product-tab-0').getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('product-search');
    // No text is typed first, so the picture alone starts the search.
    await pickPicture(page, () => search.getByRole('button', { name: '以图搜索' }).click());
    await expect(search.getByRole('button', { name: '移除图片' })).toBeVisible();
    await expect.poll(async () => (await bodies(sim, LIST)).at(-1)).toMatchObject({ page: 1, searchImage: expect.stringMatching(/^https?:\/\//) });
    await search.getByRole('button', { name: '移除图片' }).click();
    await expect(search.getByRole('button', { name: '移除图片' })).toHaveCount(0);
    // Counted after the picture has gone, so the one additional read below belongs to the pull.
    const before = (await bodies(sim, LIST)).length;
    // The pull needs a page at rest, so this waits until the search has slid to the left edge. A
    // page without a box yet gives -1, which keeps the poll going.
    await expect.poll(async () => Math.round((await search.boundingBox())?.x ?? -1)).toBe(0);
    await pullDown(page, search.getByTestId('product-card').first());
    await expect.poll(async () => (await bodies(sim, LIST)).length).toBe(before + 1);
    // Neither searchImage nor word is sent: the removed picture is forgotten, and empty text is
    // left out of the body.
    expect((await bodies(sim, LIST)).at(-1)).toEqual({ page: 1, pageSize: 10, type: 1 });
  });

  test('a search that fails says so with a retry, not the empty placeholder', async ({ page, sim }) => {
    const m = await openManager(page);
    await m.getByTestId('product-tab-0').getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('product-search');
    await search.getByPlaceholder('搜索产品').fill('印花');
    // Fails inside the answer, by its code and message, rather than by an HTTP status. It is set
    // after the catalogue has loaded and lasts for one read, so it hits the search and spares the
    // retry.
    await sim.fault({ path: LIST, code: 0, message: '检索服务异常', times: 1 });
    await search.getByText('搜索', { exact: true }).click();
    await expect(search.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(search.getByText('这里空空如也', { exact: false })).toHaveCount(0);
    await search.getByRole('button', { name: '重新加载' }).click();
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    // The retry repeats the query as it was, with the same word and from the first page.
    expect((await bodies(sim, LIST)).at(-1)).toEqual({ page: 1, pageSize: 10, type: 1, word: '印花' });
  });

  test('the label sheets take their share of a shorter screen; the picker spins while its tree loads', async ({ page, sim }) => {
    // Set before the app is opened, so the sheets are laid out for this height from the start.
    await page.setViewportSize({ width: 375, height: 667 });
    const m = await openManager(page);
    await m.getByRole('button', { name: '标签管理' }).click();
    const l = top(page, LABELS);
    await l.getByRole('button', { name: '新建标签' }).click();
    await page.getByTestId('label-editor').getByRole('button', { name: '选择上级标签' }).click();
    // 85% of 667 is 566.95, and with 0 digits toBeCloseTo accepts less than 0.5 either way. Until
    // the sheet has a box the height is undefined and the poll tries again.
    await expect.poll(async () => (await page.getByTestId('parent-picker').boundingBox())?.height).toBeCloseTo(0.85 * 667, 0);
    // Closed from the top down: the parent picker lies over the editor, and the editor over the
    // label page.
    await page.getByTestId('parent-picker').getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('label-editor').getByRole('button', { name: '关闭' }).click();
    await l.getByRole('button', { name: '返回' }).first().click();

    await m.getByTestId('product-add').getByRole('button').click();
    // Set just before the picker opens, so the single delay falls on the picker's read. Three
    // seconds leave time to see the spinner and to measure the sheet before the rows come.
    await sim.fault({ path: 'ai-application/api/userProductTags/getTagTree', delayMs: 3000, times: 1 });
    await top(page, ADD).getByTestId('product-labels').click();
    await expect(page.getByTestId('label-picker-loading')).toBeVisible();
    // The share here is 65%, which makes 433.55 of 667, and it has to hold while the tree is still
    // loading.
    await expect.poll(async () => (await page.getByTestId('label-picker').boundingBox())?.height).toBeCloseTo(0.65 * 667, 0);
    await expect(page.getByTestId('label-picker').getByTestId('label-row').first()).toBeVisible();
  });

  test('labels: create under a parent, the depth rule, search and delete', async ({ page, sim }) => {
    const m = await openManager(page);
    await m.getByRole('button', { name: '标签管理' }).click();
    const l = top(page, LABELS);
    await expect(l.getByTestId('label-row').filter({ hasText: '面料' })).toBeVisible();
    await shot(page, 'label-manager.png');

    await l.getByRole('button', { name: '新建标签' }).click();
    const editor = page.getByTestId('label-editor');
    await editor.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '标签名称不能为空');
    await editor.getByRole('button', { name: '选择上级标签' }).click();
    const parents = page.getByTestId('parent-picker');
    await expect(parents.getByText('作为顶级标签（一级）')).toBeVisible();
    // Only the chosen parent carries the mark: here the top level.
    const marked = () => parents.getByTestId('parent-row').filter({ has: page.getByTestId('parent-check') });
    await expect(marked()).toHaveText(['作为顶级标签（一级）']);
    await parents.getByTestId('parent-row').filter({ hasText: '面料' }).getByRole('button', { name: '展开', exact: true }).click();
    await parents.getByTestId('parent-row').filter({ hasText: '棉麻' }).getByRole('button', { name: '展开', exact: true }).click();
    // Level 3 is the limit: 亚麻 is grey and cannot be chosen.
    await parents.getByTestId('parent-row').filter({ hasText: '亚麻' }).click();
    // Choosing a parent closes this sheet, so its staying open shows that the tap on 亚麻 was not
    // taken. 棉麻 sits at level 2 and may still have a child, which would be at level 3.
    await expect(parents).toBeVisible();
    await shot(page, 'parent-picker.png');
    await parents.getByTestId('parent-row').filter({ hasText: '棉麻' }).click();
    await expect(editor.getByText('面料 / 棉麻')).toBeVisible();
    await editor.getByRole('button', { name: '选择上级标签' }).click();
    // Given as a list of one, so the mark must also have left the top level.
    await expect(marked()).toHaveText(['棉麻']);
    await parents.getByRole('button', { name: '关闭' }).click();
    await expect(parents).toHaveCount(0);
    // The blanks go first, then the name is cut to eight characters: 有机棉超长的名字会被截断 has twelve and
    // loses its last four. Cut before trimming, the two leading blanks would use up two of the
    // eight.
    await editor.getByLabel('标签名称').fill('  有机棉超长的名字会被截断  ');
    await editor.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '添加成功');
    await expect(editor).toHaveCount(0);
    // The first recorded body is this one, so the earlier attempt with an empty name sent nothing.
    // parentId is that of 棉麻, the parent chosen.
    await expect.poll(async () => (await bodies(sim, 'ai-application/api/userProductTags/createTag'))[0]).toEqual({ tagName: '有机棉超长的名字', parentId: '111' });

    // Back on the catalogue the filter panel keeps the tree read at opening; a pull reads it again.
    const trees = (await sim.requests({ path: 'ai-application/api/userProductTags/getTagTree' })).length;
    await l.getByRole('button', { name: '返回' }).first().click();
    await m.getByTestId('product-tab-0').getByRole('button', { name: '按标签' }).click();
    const panel = page.getByTestId('label-filter-panel');
    await expect(panel.getByText('面料', { exact: true })).toBeVisible();
    // Read as soon as the panel shows its labels: they must have come from the tree already held,
    // without another request.
    expect((await sim.requests({ path: 'ai-application/api/userProductTags/getTagTree' })).length).toBe(trees);
    // The finger goes down once the panel has slid into place and takes touches.
    await panel.getByText('面料', { exact: true }).click({ trial: true });
    // The trial click before this checks that the label can be tapped but does not tap it, so no
    // filter is chosen when the pull starts.
    await pullDown(page, panel.getByText('面料', { exact: true }));
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/userProductTags/getTagTree' })).length).toBe(trees + 1);
    // Resetting closes the panel too, which frees the catalogue's buttons for the next step.
    await panel.getByRole('button', { name: '重置' }).click();
    await expect(panel).toHaveCount(0);
    await m.getByRole('button', { name: '标签管理' }).click();

    // Search, then delete one by its swipe action.
    await l.getByPlaceholder('搜索标签').fill('拉链');
    await l.getByPlaceholder('搜索标签').press('Enter');
    // The hit is shown under its parent, which is folded at first: one row here, and 拉链 appears
    // once that row is opened.
    await expect(l.getByTestId('label-row')).toHaveCount(1);
    await l.getByRole('button', { name: '展开', exact: true }).click();
    await expect(l.getByTestId('label-row').filter({ hasText: '拉链' })).toBeVisible();

    // Management mode: select all and delete.
    await l.getByRole('button', { name: '管理标签' }).click();
    // Selecting all takes in what the search left, the parent and its hit, hence the 2 in the
    // question.
    await l.getByRole('checkbox', { name: '全选' }).click();
    await l.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定要删除选中的 2 个标签吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    // Just the two labels of the narrowed tree are deleted, in one request. toEqual fixes the
    // order of the ids as well.
    await expect.poll(async () => (await bodies(sim, 'ai-application/api/userProductTags/deleteTag'))[0]).toEqual({ tagIds: ['102', '122'] });
  });
});
