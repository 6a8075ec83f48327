/*
 * Walks the contribution flows end to end against the simulator: plain and graphic steps, editing,
 * the works library, the tag, folder and attribute sheets, and contributing a library work
 * directly. A test signs in through start, opens a route by name through open and then works on
 * the page that top finds for that route. Faults are set on sim just before the action that should
 * meet them, and recorded requests are read back to check what was posted. Where a test counts
 * requests after a long lead-in, it clears the record right before the submission, so the order of
 * those two lines matters.
 */
import type { Locator, Page } from '@playwright/test';
import { CT_GRAPHIC_TASK, CT_ONE_TO_ONE_TASK, CT_PLAIN_CONTRIBUTION, CT_PLAIN_TASK } from '../simulator/seed/contributions.mjs';
import { expect, type FaultSpec, motionAtRest, passTapThrottle, seedStorage, seeToast, sentBodies, signedInSession, type Sim, test } from './fixtures';
import { top } from './appRoutes';
import { addFiles, fillPlainFirst, fillPlainTwo, png, sheet } from './contributeSteps';

const FIRST = '/main/discover/contributeFirstPage';
const TWO = '/main/discover/contributeTwoPage';
const LIBRARY = '/main/discover/myArtworkWarehouseList';
const SUCCESS = '/main/discover/contributeSuccess';
const G_FIRST = '/main/discover/contributeGraphicUploadFirst';
const G_TWO = '/main/discover/contributeGraphicUploadTwo';
const SET_INFO = '/main/discover/setContributeInfo';
const ROOM_SUCCESS = '/main/discover/createManuscriptSuccess';
/**
 * The buffer begins with the ZIP signature but holds no real archive. It serves as a source file
 * to upload, not as one that could be unpacked.
 */
const zip = { name: 'source.zip', mimeType: 'application/zip', buffer: Buffer.from('PK\x03\x04sim-archive') };

/**
 * Storage is seeded before the first navigation, so the app already starts with the agreement
 * accepted and a session. Waiting for /main on top keeps a following open from running before the
 * app is up.
 */
async function start(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}
/**
 * Opens a route without waiting for it: the promise of __appTest.open is dropped inside the page,
 * so evaluate does not hang on a route that stays open. Callers follow with an expectation on
 * top(page, route).
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      const w = window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } };
      void w.__appTest.open(n as string, a);
    },
    [name, args] as const,
  );
/**
 * Gives the bodies of all recorded requests for a path. Callers take .at(-1) for the latest one
 * and poll, because the request may not have been recorded yet.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);


/**
 * Confirms the sheet without turning the wheel, so the row takes whatever value the wheel opened
 * on: the first option for an empty row, the present value for a filled one.
 */
async function pickFirstWheel(page: Page, row: Locator) {
  await row.click();
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
}



test.describe('plain contribution', () => {
  test('runs from the first step to the success page, uploads in order and posts the body in key order', async ({ page, sim }) => {
    await start(page);
    // A page the contribution starts over, which stays when the success page moves on.
    await open(page, ROOM_SUCCESS, {});
    await expect(top(page, ROOM_SUCCESS)).toBeVisible();
    await open(page, FIRST, { taskId: CT_PLAIN_TASK });
    await fillPlainFirst(page);
    const p = top(page, FIRST);
    await p.getByRole('button', { name: '下一步' }).click();
    const two = top(page, TWO);
    await expect(two).toBeVisible();
    // The second step is submitted empty first, to see the title check speak before anything is
    // filled in.
    await two.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText('请填写作品标题')).toBeVisible();
    await fillPlainTwo(page);
    // Everything requested on the way here is dropped, so the body and the three store posts
    // checked below belong to this one submission.
    await sim.clearRequests();
    await two.getByRole('button', { name: '保存并提交' }).click();
    await expect(top(page, SUCCESS)).toBeVisible();
    await expect(top(page, SUCCESS).getByRole('button', { name: '报名TA其他选稿任务' })).toBeVisible();
    // Two equal buttons, 18 apart (read once the page has come to rest).
    const buttonRow = async () => {
      // Gives the difference in width, to a tenth, and the gap between the buttons. With the left
      // one at x 16 and 162.5 wide and the right one at x 196.5 and equally wide, the result is
      // [0, 18].
      const [a, r] = await Promise.all(['咨询顾问', '报名TA其他选稿任务'].map(async (name) => (await top(page, SUCCESS).getByRole('button', { name }).boundingBox())!));
      return [Math.round(Math.abs(a.width - r.width) * 10) / 10, Math.round(r.x - (a.x + a.width))];
    };
    await expect.poll(buttonRow).toEqual([0, 18]);
    const [body] = await sentBodies(sim, '/need-service/taskContribute/uploadArt');
    // Comparing the key list pins the order in which the body was written. The toMatchObject below
    // ignores order and would pass with the keys shuffled.
    expect(Object.keys(body)).toEqual(['name', 'market', 'completeTime', 'artPrice', 'taskId', 'mainObj', 'coverObj', 'introduction', 'marketArea', 'artIndustry', 'styleList', 'materialList', 'certificateList', 'artType', 'folderId', 'scenesList']);
    expect(body).toMatchObject({ name: '春日花园', market: 2, artPrice: 100, taskId: CT_PLAIN_TASK, artType: 2, folderId: 'F1', marketArea: '', styleList: [{ tagId: '21', name: '国潮' }], materialList: [{ tagId: '32', name: '真丝' }] });
    // The completion time is expected as today's last second, 23:59:59.000, in the time zone of
    // the test process. It is sent as a string of milliseconds, so a number with the same value
    // would fail.
    const today = new Date();
    today.setHours(23, 59, 59, 0);
    expect(body.completeTime).toBe(String(today.getTime()));
    // scenes, main, cover: three store posts, one after another.
    await expect.poll(() => sim.requests({ path: 'sim-oss', method: 'POST' })).toHaveLength(3);

    // The publisher's other rooms open over the page the contribution started from.
    await top(page, SUCCESS).getByRole('button', { name: '报名TA其他选稿任务' }).click();
    await expect(top(page, '/main/discover/otherRoomList')).toBeVisible();
    await top(page, '/main/discover/otherRoomList').getByRole('button', { name: '返回' }).click();
    await expect(top(page, ROOM_SUCCESS)).toBeVisible();
  });

  test('a refused submission keeps the page and every entry; a failed upload posts nothing and names the file', async ({ page, sim }) => {
    await start(page);
    await open(page, FIRST, { taskId: CT_PLAIN_TASK });
    await fillPlainFirst(page);
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    await fillPlainTwo(page);
    const two = top(page, TWO);
    // Only one store post fails, so the first submission stops at its upload and the next one can
    // get past it. The count of 0 below shows that the contribution itself is not posted after a
    // failed upload.
    await sim.fault({ path: 'sim-oss', method: 'POST', status: 500, times: 1 });
    await two.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText(/上传失败，请重试/)).toBeVisible();
    expect(await sim.requests({ path: '/need-service/taskContribute/uploadArt' })).toHaveLength(0);
    // The second submission uploads normally and is then refused by the service with its own
    // message. The fault is used up by that, so the third submission, with nothing filled in
    // again, reaches the success page.
    await sim.fault({ path: '/need-service/taskContribute/uploadArt', code: 2, message: '任务已截止', times: 1 });
    await two.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText('任务已截止')).toBeVisible();
    await expect(two.getByLabel('作品标题')).toHaveValue('春日花园');
    await two.getByRole('button', { name: '保存并提交' }).click();
    await expect(top(page, SUCCESS)).toBeVisible();
  });

  test('checks the first step in order and keeps entries when going back', async ({ page }) => {
    await start(page);
    await open(page, FIRST, { taskId: CT_ONE_TO_ONE_TASK, isOnetoOne: true });
    const p = top(page, FIRST);
    await expect(p.getByTestId('task-header')).toContainText('600元(单件预算)');
    // Each press of "下一步" reports the first check that fails. The test clears them one by one: the
    // empty price, then the missing picture, then the size of the picture.
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请填写金额')).toBeVisible();
    // A price of 0 is not held against; the next check speaks.
    await p.getByLabel('设置投稿报价').fill('0');
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请选择效果图')).toBeVisible();
    // 9000 is far above the 600 budget in the header, and the warning is looked for once the field
    // has lost focus. It does not block: the next press goes on to the missing picture.
    await p.getByLabel('设置投稿报价').fill('9000');
    await p.getByLabel('设置投稿报价').blur();
    await expect(page.getByText('您的作品报价超过客户最高预算，建议调整在预算范围内')).toBeVisible();
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请选择效果图')).toBeVisible();
    // A picture of the wrong shape still counts as chosen, so the check for a missing picture
    // passes and the size check names it by its position, starting from 1.
    await addFiles(page, p.getByTestId('effect-pictures'), [png('pattern-narrow.png')]);
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('第1张效果图大小不符合')).toBeVisible();
  });

  test('a one-to-one task that does not come shows the failure with 重新加载, which asks the task service again under the order\'s id', async ({ page, sim }) => {
    await start(page);
    // The fault answers one request only: the page's first read fails and the read behind 重新加载
    // succeeds.
    await sim.fault({ path: 'need-service/task/detail', code: 2, message: '任务不存在', times: 1 });
    await open(page, FIRST, { taskId: CT_ONE_TO_ONE_TASK, isOnetoOne: true });
    const p = top(page, FIRST);
    await expect(p.getByText('任务不存在')).toBeVisible();
    // Without a task there is nothing to contribute to, so the failure view must not offer the way
    // to the second step.
    await expect(p.getByRole('button', { name: '下一步' })).toHaveCount(0);
    await p.getByRole('button', { name: '重新加载' }).click();
    await expect(p.getByTestId('task-header')).toContainText('一对一：童装卡通图案');
    await expect(p.getByTestId('task-header')).toContainText('600元(单件预算)');
    // Comparing the whole list proves that exactly two reads were made, both with taskId as their
    // only parameter. The empty order/detail list proves that the retry does not switch to the
    // order service.
    expect((await sim.requests({ path: 'need-service/task/detail' })).map((r) => r.query)).toEqual([{ taskId: CT_ONE_TO_ONE_TASK }, { taskId: CT_ONE_TO_ONE_TASK }]);
    expect(await sim.requests({ path: 'need-service/order/detail' })).toHaveLength(0);
  });

  test('going back from the second step saves its entries into the form', async ({ page }) => {
    await start(page);
    await open(page, FIRST, { taskId: CT_PLAIN_TASK });
    await fillPlainFirst(page);
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    await top(page, TWO).getByLabel('作品标题').fill('回来还在');
    // This uses the page's own back button. The title was never submitted, so finding it again
    // after the second "下一步" means that leaving the step stored it.
    await top(page, TWO).getByRole('button', { name: '返回' }).click();
    await expect(top(page, FIRST)).toBeVisible();
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    await expect(top(page, TWO).getByLabel('作品标题')).toHaveValue('回来还在');
  });

  test('"投稿说明" beside the submit button shows its drawn picture and opens the rules', async ({ page }) => {
    await start(page);
    // An existing contribution fills the first step, so "下一步" passes without any entry here.
    await open(page, FIRST, { taskId: CT_PLAIN_TASK, contributeId: String(CT_PLAIN_CONTRIBUTION), isUpdate: true });
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    const link = top(page, TWO).getByRole('button', { name: '投稿说明' });
    const picture = link.locator('img');
    await expect(picture).toHaveAttribute('src', /icon_case_management_notice\.svg$/);
    // The src alone would also match a picture that failed to load. A broken image reports
    // complete with a naturalWidth of 0, so a width above 0 shows it was really drawn.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    await link.click();
    const notice = sheet(page);
    await expect(notice).toContainText('投稿说明');
    await expect(notice).toContainText('1. 投稿成功后不可撤回！');
    await expect(notice).toContainText('5.如您可自行开税票给客户，可凭税票凭证联系客服返还代缴税费。');
    // The lines stand in the panel's own content padding, under the title's left edge, 6 apart.
    await motionAtRest(page);
    // Despite its name it returns the whole box: x is compared for the left edges, y and height
    // for the spacing. A first line at y 100 and 20 high with the second at y 126 gives 126 - 100
    // - 20 = 6.
    const left = async (text: string) => (await notice.getByText(text, { exact: true }).boundingBox())!;
    const [title, first, second] = await Promise.all([left('投稿说明'), left('1. 投稿成功后不可撤回！'), left('2.作品未中标，系统会推荐到其他匹配的选稿任务或转入作品广场；已在图案交易大厅的作品将自动下架。')]);
    expect([first.x, Math.round(second.y - first.y - first.height)]).toEqual([title.x, 6]);
    // No buttons: the browser back and a tap beside the sheet close it, and the step stays.
    await page.goBack();
    await expect(notice).toHaveCount(0);
    await link.click();
    await expect(sheet(page)).toContainText('1. 投稿成功后不可撤回！');
    // The point lies near the top of the screen, above the sheet. The sheet was reopened and its
    // text awaited first, so this tap closes a sheet that is really there.
    await page.mouse.click(187, 60);
    await expect(sheet(page)).toHaveCount(0);
    await expect(top(page, TWO).getByRole('button', { name: '保存并提交' })).toBeVisible();
  });

  test('edits a contribution: both pages fill from it and the edit ends with "修改成功"', async ({ page, sim }) => {
    await start(page);
    await open(page, FIRST, { taskId: CT_PLAIN_TASK, contributeId: String(CT_PLAIN_CONTRIBUTION), isUpdate: true });
    const p = top(page, FIRST);
    await expect(p.getByLabel('设置投稿报价')).toHaveValue('200');
    // The income follows from the price of 200 at a factor of 0.8325: 200 × 0.8325 = 166.5. The
    // library work test further down expects 83.25 for 100, the same factor.
    await expect(p.getByTestId('expected-income')).toHaveText('166.5元/张');
    await expect(p.getByTestId('source-dpi')).toContainText('720dpi');
    await p.getByRole('button', { name: '下一步' }).click();
    const two = top(page, TWO);
    await expect(two.getByLabel('作品标题')).toHaveValue('山茶花手绘印花');
    await expect(two.getByTestId('market')).toContainText('不区分');
    await two.getByLabel('创意来源/说明').fill('改过的说明');
    // Cleared so that the count of store posts below speaks only of this submission.
    await sim.clearRequests();
    await two.getByRole('button', { name: '保存并提交' }).click();
    await seeToast(page, '修改成功');
    const [body] = await sentBodies(sim, '/need-service/taskContribute/uploadArt');
    // The id goes out as a string, and toBe would reject the number 7000. Its presence is what
    // ties the post to the contribution being edited.
    expect(body.artId).toBe('7000');
    // Files already on the server are not sent again.
    expect(await sim.requests({ path: 'sim-oss', method: 'POST' })).toHaveLength(0);
  });
});

test.describe('a failed contribution send', () => {
  const UPLOAD_ART = '/need-service/taskContribute/uploadArt';
  // Each entry is a test title and the fault laid on the submission request alone, so the uploads
  // before it succeed. The dropped connection is repeated up to 20 times, so that a client that
  // tries again meets it again. Code 0 comes with an empty message, which leaves the app to find
  // words of its own.
  const cases: Array<[string, Omit<FaultSpec, 'path'>]> = [
    ['HTTP 500', { status: 500, body: '' }],
    ['a dropped connection', { drop: true, times: 20 }],
    ['a malformed body', { body: '<html>oops' }],
    ['code 0', { code: 0, message: '' }],
  ];
  // One test is registered for each case while the module loads, with the case's name leading its
  // title.
  for (const [name, fault] of cases) {
    test(`${name}: a message, every entry kept, no spinner`, async ({ page, sim }) => {
      await start(page);
      await open(page, FIRST, { taskId: CT_PLAIN_TASK });
      await fillPlainFirst(page);
      await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
      await fillPlainTwo(page);
      const two = top(page, TWO);
      await sim.fault({ path: UPLOAD_ART, ...fault });
      await two.getByRole('button', { name: '保存并提交' }).click();
      // Toasts on their way out are skipped, so a message left from an earlier step cannot satisfy
      // this. The wording differs between the failures, so just one visible character is asked
      // for.
      await expect(page.locator('.kit-overlay[data-kind="toast"]:not(.kit-overlay--leaving)')).toHaveText(/\S/);
      // The blocking overlay must be gone and the submit button enabled again, otherwise the kept
      // entries could not be sent a second time.
      await expect(page.locator('.kit-overlay--blocking')).toHaveCount(0);
      await expect(two.getByLabel('作品标题')).toHaveValue('春日花园');
      await expect(two.getByRole('button', { name: '保存并提交' })).toBeEnabled();
      await expect(top(page, SUCCESS)).toHaveCount(0);
    });
  }
});

test.describe('works library and sheets', () => {
  test('"作品库" lists plain works ten a page, one tick, and fills the first step', async ({ page, sim }) => {
    await start(page);
    await open(page, FIRST, { taskId: CT_PLAIN_TASK });
    await top(page, FIRST).getByRole('button', { name: '作品库' }).click();
    const lib = top(page, LIBRARY);
    await expect(lib.getByTestId('library-artwork')).toHaveCount(10);
    const [q] = await sentBodies(sim, '/saas-assets/art/queryArtList');
    // The full body is compared, so an extra or missing parameter fails as well. Plain works are
    // asked for with type 3, while the graphic step's library further down asks with type 2.
    expect(q).toEqual({ data: { params: { folderType: 1, folderId: 0, type: 3, tagMatchType: 2 }, pageNum: 1, pageSize: 10 } });
    // Ticking the fifth work after the fourth must move the tick, not add a second one.
    await lib.getByTestId('library-artwork').nth(3).click();
    await lib.getByTestId('library-artwork').nth(4).click();
    await expect(lib.locator('[data-testid="library-artwork"][aria-selected="true"]')).toHaveCount(1);
    // Cells 42 wide to 43 high, 15 around the grid; the mark 20 square, 10 in from the top and the right.
    const cell = await lib.getByTestId('library-artwork').nth(4).evaluate((c) => {
      const box = c.getBoundingClientRect();
      const mark = c.querySelector('.wlib-item__mark img')!.getBoundingClientRect();
      const grid = c.parentElement!.getBoundingClientRect();
      // Height is scaled to a width of 430: a 42 to 43 cell gives 430 × 43 / 42 = 440.2, rounded
      // to 440. Index 4 in two columns lies in row 2, so two cell heights with their gaps of 10
      // are taken off the top distance, which leaves the grid's 15.
      return [Math.round((box.height / box.width) * 430), Math.round(box.top - grid.top - (Math.floor(4 / 2) * (box.height + 10))), Math.round(mark.top - box.top), Math.round(box.right - mark.right), Math.round(mark.width)];
    });
    expect(cell).toEqual([440, 15, 10, 10, 20]);
    // The cover stands 168 wide to 127 high; the name is 14, weight 600, 10 in from the sides.
    const card = await lib.getByTestId('library-artwork').nth(4).evaluate((c) => {
      const cover = c.querySelector('.wlib-item__cover')!.getBoundingClientRect();
      const name = getComputedStyle(c.querySelector('.wlib-item__name')!);
      return [Math.round((cover.height / cover.width) * 168), name.fontSize, name.fontWeight, name.paddingLeft, name.paddingRight];
    });
    expect(card).toEqual([127, '14px', '600', '10px', '10px']);
    await lib.getByRole('button', { name: '完成' }).click();
    const p = top(page, FIRST);
    // No price was typed in this test, so a value in the field can only have come from the chosen
    // work.
    await expect(p.getByLabel('设置投稿报价')).not.toHaveValue('');
    await expect.poll(async () => (await bodies(sim, '/saas-assets/art/queryArtInfo')).at(-1)).toMatchObject({ data: { objId: expect.any(String) } });
  });

  test('the tag editor refuses duplicates and blanks, creates a tag, and changes the opener only on "保存"', async ({ page, sim }) => {
    await start(page);
    await open(page, FIRST, { taskId: CT_PLAIN_TASK });
    await fillPlainFirst(page);
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    const two = top(page, TWO);
    await two.getByTestId('style-tags').click();
    const s = sheet(page);
    await expect(s.getByTestId('hot-tags').getByRole('button')).toHaveCount(10);
    // The name field is still empty, which gives the blank refusal. After that 手绘 is picked from
    // the hot tags and typed as well, so the duplicate check has a chosen tag to compare with.
    await s.getByRole('button', { name: '添加标签' }).click();
    await expect(page.getByText('请输入标签词')).toBeVisible();
    await s.getByTestId('hot-tags').getByRole('button', { name: '手绘' }).click();
    await s.getByLabel('标签词').fill('手绘');
    await s.getByRole('button', { name: '添加标签' }).click();
    await expect(page.getByText('不可重复添加')).toBeVisible();
    await s.getByLabel('标签词').fill('莫兰迪');
    await s.getByRole('button', { name: '添加标签' }).click();
    await expect(s.getByTestId('chosen-tags')).toContainText('莫兰迪');
    await expect(s.getByRole('button', { name: '添加标签' }).locator('img')).toHaveAttribute('src', /icon_discover_publish\./);
    await expect(s.getByTestId('chosen-tags')).toHaveCSS('column-gap', '5px');
    await expect(s.getByTestId('hot-tags').getByRole('button', { name: '手绘' })).toHaveCSS('color', 'rgb(40, 88, 248)');
    // The new tag is posted as soon as it is added, before any saving of the sheet.
    await expect.poll(async () => (await bodies(sim, 'vexa-tag/custom/t-tags/AddTag')).at(-1)).toEqual({ classify: 499, tagName: '莫兰迪', createBy: '', source: '' });
    // The sheet is left without "保存". The tag has been created on the service by then, yet the
    // field that opened the sheet must still show its placeholder.
    await page.keyboard.press('Escape');
    await page.mouse.click(180, 40);
    await expect(two.getByTestId('style-tags')).toContainText('请选择');
  });

  test('a failed folder read shows in the field and in the picker with 重新加载, and the retry fills them', async ({ page, sim }) => {
    await start(page);
    await open(page, FIRST, { taskId: CT_PLAIN_TASK });
    await fillPlainFirst(page);
    // Set before "下一步" because the second step reads the folders when it opens. Two failures cover
    // that read and the picker's own, so the first 重新加载 is the third read and succeeds.
    await sim.fault({ path: '/saas-assets/art/queryRootFolderList', status: 500, body: '', times: 2 });
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    const two = top(page, TWO);
    // A locator is looked up anew on every use, so this one still finds the field's failure after
    // the picker has been opened and closed.
    const failure = two.getByTestId('folder-failure');
    await expect(failure).toContainText('服务异常，请稍后重试');
    await expect(two.getByTestId('folder-label')).toHaveCount(0);
    // The picker's own read fails too: its failure and retry, not an empty list.
    await two.getByTestId('owning-folder').click();
    const picker = sheet(page);
    await expect(picker).toContainText('服务异常，请稍后重试');
    await picker.getByRole('button', { name: '重新加载' }).click();
    await expect(picker.getByTestId('folder-list').getByRole('button')).toHaveCount(3);
    // Nothing picked: the field still has no folder, and its own retry takes the first one.
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    // The picker's successful retry filled only the picker. The field has to read for itself, and
    // this button is how it does.
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(two.getByTestId('folder-label')).toHaveText('默认文件夹');
  });

  test('"新建文件夹" creates a root folder through the signing client', async ({ page, sim }) => {
    await start(page);
    await open(page, FIRST, { taskId: CT_PLAIN_TASK });
    await fillPlainFirst(page);
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    const two = top(page, TWO);
    await two.getByTestId('owning-folder').click();
    const picker = sheet(page);
    await expect(picker.getByTestId('folder-list').getByRole('button')).toHaveCount(3);
    await expect(picker.locator('[aria-selected="true"]')).toContainText('默认文件夹');
    // Each row: the folder picture 28 square, the name, the 14 square mark.
    const rowPictures = await picker.getByTestId('folder-list').getByRole('button').first().locator('img').evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src')?.split('/').pop()?.split('.')[0], Math.round(i.getBoundingClientRect().width)]));
    // Picture names are cut at their first dot, so contribute_folder.svg and a built name such as
    // contribute_folder.abc.svg both compare as contribute_folder.
    expect(rowPictures).toEqual([['contribute_folder', 28], ['pay_way_selected', 14]]);
    await picker.getByRole('button', { name: '新建文件夹' }).click();
    const dialog = sheet(page);
    // Saving with no name must be refused and leave the dialog open, since the name is typed into
    // that same dialog next.
    await dialog.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '请输入文件夹名字');
    await dialog.getByLabel('文件夹名字').fill('秋冬');
    await dialog.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '创建文件夹成功');
    // With the dialog gone, sheet(page) finds the picker again, and it must list the new folder
    // beside the three from before.
    await expect(sheet(page).getByTestId('folder-list').getByRole('button')).toHaveCount(4);
    const created = (await sim.requests({ path: '/saas-assets/art/createFolder' })).at(-1)!;
    // A pid of 0 puts the folder at the root. The signed field on the record below shows that the
    // request went through the signing client.
    expect(created.body).toEqual({ pid: 0, name: '秋冬' });
    expect(created.signed).toBeDefined();
    // The new folder is picked and confirmed by hand; the field's label is checked only after the
    // confirmation.
    await sheet(page).getByText('秋冬').click();
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(two.getByTestId('folder-label')).toHaveText('秋冬');
  });
});

test.describe('graphic contribution and the library work page', () => {
  test('runs the graphic steps with the checks of "下一步" and posts the graphic body', async ({ page, sim }) => {
    await start(page);
    await open(page, G_FIRST, { taskId: CT_GRAPHIC_TASK });
    const p = top(page, G_FIRST);
    await expect(p.getByTestId('task-header')).toContainText('500-1500元');
    // A divider parts the element grid from the scene pictures' title.
    const step = p.getByTestId('element-scene-step');
    // The three boxes are read together and compared by edges: the divider starts at or below the
    // grid's bottom and ends at or above the title's top, and a height above 0 proves that it is
    // drawn.
    const [grid, line, scene] = await Promise.all([step.getByTestId('element-pictures').boundingBox(), step.getByRole('separator').boundingBox(), step.getByText('场景应用图', { exact: true }).boundingBox()]);
    expect(line!.height).toBeGreaterThan(0);
    expect(line!.y).toBeGreaterThanOrEqual(grid!.y + grid!.height);
    expect(line!.y + line!.height).toBeLessThanOrEqual(scene!.y);
    await p.getByLabel('设置投稿报价').fill('600');
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请选择主图')).toBeVisible();
    // A picked picture counts once it shows in its grid (a loaded machine takes a while to read it).
    const mainImages = p.getByTestId('main-image').getByTestId('grid-editor-delete');
    await addFiles(page, p.getByTestId('main-image'), [png('pattern-diamond.png')]);
    await expect(mainImages).toHaveCount(1);
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('主图大小不符合')).toBeVisible();
    // The unsuitable picture is removed and its removal awaited before another is added, so the
    // next size check can only be judging the new one.
    await mainImages.first().click();
    await expect(mainImages).toHaveCount(0);
    await addFiles(page, p.getByTestId('main-image'), [png('pattern-wave.png')]);
    await expect(mainImages).toHaveCount(1);
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请选择风格')).toBeVisible();
    await p.getByTestId('style-tags').click();
    await sheet(page).getByTestId('hot-tags').getByRole('button', { name: '国潮' }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await p.getByTestId('element-tags').click();
    await sheet(page).getByTestId('hot-tags').getByRole('button', { name: '花卉' }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await p.getByTestId('market').click();
    await sheet(page).getByText('不区分', { exact: true }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await pickFirstWheel(page, p.getByTestId('repeat-type'));
    // The source file rows are used only after this switch is on. With an archive added, "下一步"
    // insists on a format, which is why the first press after it is refused.
    await p.getByRole('switch', { name: '源文件与参数' }).click();
    await addFiles(page, p.getByTestId('source-step'), [zip]);
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请选择源文件格式')).toBeVisible();
    await pickFirstWheel(page, p.getByTestId('source-format'));
    await pickFirstWheel(page, p.getByTestId('source-dpi'));
    await p.getByRole('button', { name: '下一步' }).click();
    const two = top(page, G_TWO);
    await expect(two).toBeVisible();
    await two.getByLabel('作品标题').fill('祥云');
    await two.getByTestId('complete-time').click();
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await two.getByLabel('创意来源/说明').fill('国潮祥云');
    // The folder is filled in by a read of its own, and folderId is part of the body, so the
    // default has to be there before the submission.
    await expect(two.getByTestId('folder-label')).toHaveText('默认文件夹');
    await sim.clearRequests();
    await two.getByRole('button', { name: '保存并提交' }).click();
    await expect(top(page, SUCCESS)).toBeVisible();
    const [body] = await sentBodies(sim, '/need-service/taskContribute/uploadArt');
    expect(Object.keys(body)).toEqual(['artPrice', 'mainObj', 'coverObj', 'styleList', 'tagList', 'artType', 'secondType', 'name', 'completeTime', 'folderId', 'taskId', 'market', 'imgType', 'sourceFormat', 'dpi', 'sourceColorType', 'isSplit', 'sourceObj', 'introduction']);
    // These numbers are codes for the choices made above: 不区分 goes out as market 1, and the first
    // wheel options PSD and 72dpi as sourceFormat 1 and dpi 1.
    expect(body).toMatchObject({ artType: 1, market: 1, imgType: 1, secondType: 1, dpi: 1, sourceFormat: 1 });
    // main, cover (again) and the archive.
    await expect.poll(() => sim.requests({ path: 'sim-oss', method: 'POST' })).toHaveLength(3);
  });

  test('the attribute sheets open on the form\'s value, answer only on "确定" and return their listed texts', async ({ page }) => {
    await start(page);
    await open(page, G_FIRST, { taskId: CT_GRAPHIC_TASK });
    const p = top(page, G_FIRST);
    await expect(p.getByTestId('task-header')).toContainText('500-1500元');
    // Both helpers are functions that call sheet(page) again, so they follow whichever sheet is
    // open at the time.
    const wheel = () => sheet(page).getByTestId('wheel-highlight');
    const item = (text: string) => sheet(page).locator('.adm-picker-view-column-item', { hasText: text });
    // The click is dispatched straight to the option, because a real pointer click would need the
    // option to be uncovered and in view. Waiting for the highlight makes sure the wheel has
    // arrived before a caller confirms or leaves.
    const choose = async (text: string) => {
      await item(text).dispatchEvent('click');
      await expect(wheel()).toHaveText(text);
    };
    const repeat = p.getByTestId('repeat-type');
    await expect(repeat).toContainText('独幅');
    await repeat.click();
    await expect(sheet(page)).toContainText('回位');
    await expect(wheel()).toHaveText('独幅');
    await choose('二方连续(上下)');
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(repeat).toContainText('二方连续(上下)');
    // Reopened on the value; a choice closed away by the system back or a tap outside changes nothing.
    for (const away of [() => page.goBack(), () => page.mouse.click(187, 60)]) {
      await repeat.click();
      await expect(wheel()).toHaveText('二方连续(上下)');
      // A different option is brought under the highlight first. Without that, leaving the sheet
      // would look the same whether or not it kept the choice.
      await choose('四方连续');
      await away();
      await expect(page.locator('[data-testid="bottom-sheet"]')).toHaveCount(0);
      await expect(repeat).toContainText('二方连续(上下)');
    }
    await p.getByRole('switch', { name: '源文件与参数' }).click();
    // Rows without a value hint "请选择" and their sheets start on the first option.
    for (const [row, title, first] of [['source-format', '源文件格式', 'PSD'], ['source-dpi', '分辨率', '72dpi']] as const) {
      // The hint must stay until "确定": the wheel already stands on an option when the sheet opens,
      // but the form has no value before it is confirmed.
      await expect(p.getByTestId(row)).toContainText('请选择');
      await p.getByTestId(row).click();
      await expect(sheet(page)).toContainText(title);
      await expect(wheel()).toHaveText(first);
      await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
      await expect(p.getByTestId(row)).toContainText(first);
    }
    const color = p.getByTestId('source-color');
    await expect(color).toContainText('RGB');
    await color.click();
    await choose('CMYK');
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(color).toContainText('CMYK');
    // Opening the sheet again and confirming without a turn must give CMYK back, not the RGB the
    // row started with.
    await color.click();
    await expect(wheel()).toHaveText('CMYK');
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(color).toContainText('CMYK');
  });

  test('"作品库" of the graphic step lists graphic works and turns a stored region area back into the market', async ({ page, sim }) => {
    await start(page);
    await open(page, G_FIRST, { taskId: CT_GRAPHIC_TASK, isOnetoOne: true });
    const p = top(page, G_FIRST);
    await p.getByRole('button', { name: '作品库' }).click();
    const lib = top(page, LIBRARY);
    await expect(lib.getByTestId('library-artwork')).toHaveCount(10);
    // Polled with optional chaining, because the list request may not be recorded at the first
    // look. Type 2 is what sets this library apart from the plain one, which asks with 3.
    await expect.poll(async () => ((await bodies(sim, '/saas-assets/art/queryArtList')).at(-1)?.data as { params: { type: number } } | undefined)?.params.type).toBe(2);
    // The third graphic work is stored as 外销 with "3/301,4".
    await lib.getByTestId('library-artwork').nth(2).click();
    // The stored area holds two entries parted by a comma, and they must return as two names in
    // the same order.
    await lib.getByRole('button', { name: '完成' }).click();
    await expect(p.getByTestId('market')).toContainText('英国,北美洲');
    // The sheet opens on both, the whole region included, and saving keeps them.
    await p.getByTestId('market').click();
    await expect(sheet(page)).toContainText('已选(2)');
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await expect(p.getByTestId('market')).toContainText('英国,北美洲');
    await expect(p.getByTestId('style-tags')).toContainText('国潮');
    await expect(p.getByTestId('element-tags')).toContainText('花卉');
    // The brackets in this text are full-width, while 二方连续(上下) in the sheet test has plain ones.
    // The match goes by characters, so the two forms cannot be swapped.
    await expect(p.getByTestId('repeat-type')).toContainText('二方连续（左右）');
    // Nothing was typed on this step: the library work alone must satisfy its checks and also
    // carry the title and type over to the second step.
    await p.getByRole('button', { name: '下一步' }).click();
    const two = top(page, G_TWO);
    await expect(two.getByLabel('作品标题')).toHaveValue(/复古波点/);
    await expect(two.getByTestId('owning-type')).toContainText('LOGO');
  });

  test('a refused library work leaves the graphic step as it was, the market chosen included', async ({ page, sim }) => {
    await start(page);
    await open(page, G_FIRST, { taskId: CT_GRAPHIC_TASK });
    const p = top(page, G_FIRST);
    await expect(p.getByTestId('task-header')).toContainText('500-1500元');
    await p.getByLabel('设置投稿报价').fill('600');
    await p.getByTestId('market').click();
    await sheet(page).getByText('内销', { exact: true }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await expect(p.getByTestId('market')).toContainText('内销');
    await p.getByRole('button', { name: '作品库' }).click();
    const lib = top(page, LIBRARY);
    await expect(lib.getByTestId('library-artwork')).toHaveCount(10);
    // Laid on the detail read only, after the list has loaded, so choosing the work still succeeds
    // and the refusal comes when the form tries to fill from it.
    await sim.fault({ path: '/saas-assets/art/queryArtInfo', code: 2, message: '作品已下架', times: 1 });
    await lib.getByTestId('library-artwork').nth(2).click();
    await lib.getByRole('button', { name: '完成' }).click();
    await seeToast(page, '作品已下架');
    await expect(p.getByTestId('market')).toContainText('内销');
    await expect(p.getByLabel('设置投稿报价')).toHaveValue('600');
    // The same third work gives 二方连续（左右） when its read succeeds, as the test before shows. Still
    // finding 独幅 here means that no part of the work was applied.
    await expect(p.getByTestId('repeat-type')).toContainText('独幅');
  });

  test('"设置投稿信息" refuses without a running contribution, and contributes a library work with its folder', async ({ page, sim }) => {
    await start(page);
    // No contribution has been started yet, so the page must say so and not stay open.
    await open(page, SET_INFO, { id: 7004 });
    await seeToast(page, '请先选择投稿任务');
    await expect(top(page, SET_INFO)).toHaveCount(0);
    // Opening the first step is what starts a contribution. Its header is awaited so that the task
    // has loaded before the settings page, opened over it, depends on it.
    await open(page, FIRST, { taskId: CT_PLAIN_TASK });
    await expect(top(page, FIRST).getByTestId('task-header')).toContainText('夏季女装');
    await open(page, SET_INFO, { id: 7004 });
    const p = top(page, SET_INFO);
    await expect(p.getByTestId('set-folder')).toBeVisible();
    // The bar: a rule, 52 high, and 15 below where the phone has no inset.
    expect((await p.locator('.ct-bottom').boundingBox())!.height).toBeCloseTo(68, 0);
    // The task card 20 clear of the label rows, its budget note in 13, the folder arrow 20.
    const card = p.getByTestId('task-header');
    const [label, below] = [p.getByText('当前投稿任务', { exact: true }), p.locator('.ct-section-title').nth(1)];
    // The boxes are read in one go and compared without rounding. A label at y 60 and 20 high with
    // the card at y 100 gives 100 - 80 = 20.
    const [cardBox, labelBox, belowBox] = await Promise.all([card, label, below].map(async (l) => (await l.boundingBox())!));
    expect([cardBox.y - (labelBox.y + labelBox.height), belowBox.y - (cardBox.y + cardBox.height)]).toEqual([20, 20]);
    // The price rows straight under their label, the folder card 10 below them.
    const [rows, folder] = await Promise.all([p.getByTestId('price-rows').boundingBox(), p.getByTestId('set-folder').locator('..').boundingBox()]);
    expect([rows!.y - (belowBox.y + belowBox.height), folder!.y - (rows!.y + rows!.height)]).toEqual([0, 10]);
    expect(await card.getByText('（单件预算）').evaluate((e) => getComputedStyle(e).fontSize)).toBe('13px');
    const arrow = (await p.getByTestId('set-folder').locator('svg').boundingBox())!;
    expect([arrow.width, arrow.height]).toEqual([20, 20]);
    // Leading zeros are dropped while typing, so 0100 becomes 100. The income is read after the
    // blur: 100 × 0.8325 = 83.25.
    await p.getByLabel('投稿报价').fill('0100');
    await expect(p.getByLabel('投稿报价')).toHaveValue('100');
    await p.getByLabel('投稿报价').blur();
    await expect(p.getByTestId('expected-income')).toHaveText('83.25元/张');
    // The price is valid at this point, so the refusal can only be about the folder.
    await p.getByRole('button', { name: '确定投稿' }).click();
    await seeToast(page, '请设置文件夹');
    await p.getByTestId('set-folder').click();
    await sheet(page).getByText('未分类').click();
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    // A refused price is said, and the page keeps what was set.
    await sim.fault({ path: '/need-service/taskContribute/settingPrice', code: 2, message: '该作品已投稿', times: 1 });
    await p.getByRole('button', { name: '确定投稿' }).click();
    await seeToast(page, '该作品已投稿');
    await expect(p.getByLabel('投稿报价')).toHaveValue('100');
    // The same button was tapped a moment ago, so the tap throttle is passed first; otherwise this
    // second tap might not count.
    await passTapThrottle(page);
    await p.getByRole('button', { name: '确定投稿' }).click();
    await expect(top(page, SUCCESS)).toBeVisible();
    // The last body is the accepted one, since the refused try was recorded before it. The numeric
    // id 7004 goes out as a string, the price as a number, and the folder 未分类 as F3.
    await expect.poll(async () => (await bodies(sim, '/need-service/taskContribute/settingPrice')).at(-1)).toEqual({ taskId: CT_PLAIN_TASK, artId: '7004', artPrice: 100, folderId: 'F3' });
  });
});
