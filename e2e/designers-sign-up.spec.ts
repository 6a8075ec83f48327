/*
 * Walks a designer through signing up for a need or a selection task: the form, the attachment
 * page, the case picker and the success page. The tests fetch the need or task from the sim
 * themselves and pass it to the form as a route argument, so no hall has to be browsed first.
 * Cases and pictures chosen on the attachment page belong to the form at once, while its
 * explanation reaches the form only on confirmation, and picks in the picker count only once
 * completed. The final checks compare the submitted bodies with these steps. Later tests take the
 * picker and the success page on their own.
 */
import type { Page } from '@playwright/test';
import { expect, readStorage, SEED_TOKEN, seedStorage, seeToast, sentBodies, settled, signedInSession, type Sim, test } from './fixtures';
import { openRoute, pullDown, shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const FORM = '/main/discover/detailSign';
const ATTACH = '/main/discover/signAttachement';
const SELECT = '/main/discover/selectCase';
const SUCCESS = '/main/discover/detailSignSucc';


// Need 6 of the hall: 3000 per piece, 2 pieces of "张", open for sign-up, not the user's own.
const NEED_ID = (1912345678900001000n + 6n).toString();
/**
 * Added as BigInt because the ids lie far beyond 2^53: at this size neighbouring doubles are 256
 * apart, so adding 1 to a plain number would be lost.
 */
const TASK_ID = (1923456789000002000n + 1n).toString();

/**
 * Reads straight from the sim with the seeded user's token, outside the browser. It returns only
 * the data part and does not check the answer's code.
 */
async function get(sim: Sim, path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.url}/${path}`, { headers: { token: SEED_TOKEN } });
  // Ids beyond 2^53 stay text, as the app reads them.
  const text = (await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2');
  // By now a member such as "needId":1912345678900001006 has become
  // "needId":"1912345678900001006". Shorter numbers stay numbers, and parsing first would have
  // rounded the long ones.
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

/** The user's cases as the picker lists them, newest first: its tiles in order. */
async function ownCaseIds(sim: Sim): Promise<unknown[]> {
  // Asks with an empty title and ten a page, so that index n here is tile n in the picker. It
  // covers the first page only.
  const res = await fetch(`${sim.url}/designer/creation/list`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: JSON.stringify({ title: '', pageNum: 1, pageSize: 10 }) });
  return ((await res.json()) as { data: { list: { artId: unknown }[] } }).data.list.map((c) => c.artId);
}

/**
 * By default the notice mark is set, so the tip counts as already shown. Passing another object
 * replaces that default entirely, which is why the tests about the tip pass an empty one.
 */
async function start(page: Page, extra: Record<string, unknown> = { notice: true }) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...extra } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

test.describe('designer sign-up', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a need: tip once, quotation checks, cases picked from the library, the body and the success page', async ({ page, sim }) => {
    await start(page, {});
    const data = await get(sim, `need-service/need/detail?needId=${NEED_ID}`);
    // The form gets the fetched need as its argument; the prices and the piece count checked below
    // come from it.
    await openRoute(page, FORM, { data });
    const f = top(page, FORM);
    // Matched without data-top, so it holds whether or not the tip already lies over the form.
    await expect(page.locator(`[data-route="${FORM}"]`).getByText('报价方式')).toBeVisible();
    // The tip comes a second after the first opening and is remembered at once.
    await expect(page.getByText(/请提供对需求方判断有价值的信息/)).toBeVisible();
    // Read before the tip is dismissed: the mark does not wait for the user's answer.
    expect(await readStorage(page, 'notice')).toBe(true);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(f.getByText('立即报名', { exact: true })).toBeVisible();
    await expect(f.getByText('3000元', { exact: true })).toBeVisible();
    await expect(f.getByText('共2张')).toBeVisible();
    await expect(f.getByText('元/张', { exact: true })).toBeVisible();

    await shot(page, 'sign-up-form.png');
    // Nothing attached: the question first; "回去完善" sends nothing.
    await f.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(/您未关联案例或需求理解/)).toBeVisible();
    // The question about attachments comes before the amount is checked, so every later submission
    // without attachments has to pass it again.
    await page.getByRole('button', { name: '仍要提交' }).click();
    await seeToast(page, '请输入报价金额');
    // One below the floor of 3000 per piece.
    await f.getByLabel('报价金额').fill('2999');
    await f.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '仍要提交' }).click();
    await seeToast(page, '不能低于单件最低报价');
    // The refused amount is wiped, so the test must type a new one before it submits again.
    await expect(f.getByLabel('报价金额')).toHaveValue('');
    await f.getByRole('radio', { name: '按项目报价' }).click();
    await expect(f.getByText('元/项目', { exact: true })).toBeVisible();
    // The floor for the whole project is the piece price times the pieces, 3000 x 2 = 6000. So
    // 5999 is refused and 6000 passes.
    await f.getByLabel('报价金额').fill('5999');
    await f.getByRole('button', { name: '提交' }).click();
    // Going back sends nothing and keeps the typed amount, which is why the next submission still
    // meets 5999.
    await page.getByRole('button', { name: '回去完善' }).click();
    await expect(page.getByText(/您未关联案例或需求理解/)).toBeHidden();
    await f.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '仍要提交' }).click();
    await seeToast(page, '不能低于项目最低报价');
    await f.getByLabel('报价金额').fill('6000');

    // Related cases through the library.
    await f.getByRole('button', { name: '关联案例' }).click();
    const a = top(page, ATTACH);
    await expect(a.getByText('添加关联案例', { exact: true })).toBeVisible();
    await expect(a.getByText('（必须本人创作）')).toBeVisible();
    // Four characters, one short of the minimum of five, so confirming must fail and leave the
    // page open.
    await a.getByLabel('案例说明').fill('四个字啊');
    // Typed text in the box's own grey.
    await expect(a.getByLabel('案例说明')).toHaveCSS('color', 'rgb(111, 113, 126)');
    await a.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '案例说明不少于5个字');
    await a.getByRole('button', { name: '添加案例' }).click();
    await page.getByRole('button', { name: '从我的案例库导入' }).click();
    const s = top(page, SELECT);
    await expect(s.getByText('选择案例', { exact: true })).toBeVisible();
    await expect(s.locator('.select-case-tile')).toHaveCount(10);
    await expect(s.getByText('待审核').first()).toBeVisible();
    // Tiles 0 and 2 leave a gap on purpose: the submitted body can then be matched to the exact
    // tiles and not just to the first two.
    await s.locator('.select-case-tile').nth(0).click();
    await s.locator('.select-case-tile').nth(2).click();
    await expect(s.getByRole('button', { name: '完成(2)' })).toBeVisible();
    await expect(s.locator('.select-case-tile[aria-pressed="true"]')).toHaveCount(2);
    await shot(page, 'select-case.png');
    await s.getByRole('button', { name: '完成(2)' }).click();
    await expect(a.getByRole('button', { name: '删除案例' })).toHaveCount(2);
    // A back from the selection leaves the picked cases as they were.
    await a.getByRole('button', { name: '添加案例' }).click();
    await page.getByRole('button', { name: '从我的案例库导入' }).click();
    // The picker opens with the attached cases already marked, so a further tap adds to them.
    await expect(s.locator('.select-case-tile[aria-pressed="true"]')).toHaveCount(2);
    await s.locator('.select-case-tile').nth(4).click();
    await expect(s.getByRole('button', { name: '完成(3)' })).toBeVisible();
    await page.goBack();
    await expect(a.getByRole('button', { name: '删除案例' })).toHaveCount(2);
    await a.getByLabel('案例说明').fill('两个花型案例都卖得很好');
    // Confirming is what carries the explanation over to the form.
    await a.getByRole('button', { name: '确定' }).click();
    await expect(f.getByText('两个花型案例都卖得很好')).toBeVisible();
    await shot(page, 'sign-up-filled.png');

    // Read before the log is cleared, because this helper sends a request of its own.
    const picked = await ownCaseIds(sim);
    await sim.clearRequests();
    await f.getByRole('button', { name: '提交' }).click();
    await seeToast(page, '报名成功');
    const [body] = await sentBodies(sim, 'need-service/register/signUp');
    // The whole body is compared, so an extra or missing field fails too. Type 2 goes with the
    // by-project choice made above, and both the amount and the long need id travel as text.
    expect(body).toEqual({
      needId: NEED_ID,
      quotationType: 2,
      quotation: '6000',
      quotationUnit: 1,
      info: '',
      needCaseDecription: '两个花型案例都卖得很好',
      needSideDecription: '',
      // The first and the third tile.
      needRegisterCaseDtos: [expect.objectContaining({ caseId: picked[0] }), expect.objectContaining({ caseId: picked[2] })],
    });
    const ok = top(page, SUCCESS);
    await expect(ok.getByText(/需求方看过您的投稿信息后/)).toBeVisible();
    await expect(ok.getByText('温馨提示：')).toBeVisible();
    await expect(ok.getByRole('button', { name: '继续报名' })).toBeVisible();
    await shot(page, 'sign-up-success.png');
    // Cleared here so that the counts below cover only what opening the edit form asks for.
    await sim.clearRequests();
    await ok.getByRole('button', { name: '修改报名信息' }).click();
    await expect(f.getByText('修改报名信息', { exact: true })).toBeVisible();
    await expect.poll(async () => (await bodies(sim, 'need-service/register/registerDetail')).length).toBe(1);
    // The edit holds the need it was signed up for: only the sign-up is read again.
    expect(await sim.requests({ path: 'need-service/need/detail' })).toHaveLength(0);
    // The amount comes back into the field, so the next submission needs no typing.
    await expect(f.getByLabel('报价金额')).toHaveValue('6000');

    // The next submission is the update of that sign-up.
    await f.getByRole('button', { name: '提交' }).click();
    await expect(top(page, SUCCESS)).toBeVisible();
    const [update] = await sentBodies(sim, 'need-service/register/update');
    expect(update.registerId).toEqual(expect.any(String));
    // The check above accepts an empty string as well; this one demands a real id, without which
    // the update would not name its sign-up.
    expect(update.registerId).not.toBe('');
    // The filled form closed under its success page: back lands where the form was opened from.
    await page.goBack();
    await expect(page.locator(shell)).toBeVisible();
    // Matched without data-top, so the form must be gone altogether, not merely covered.
    await expect(page.locator(`[data-route="${FORM}"]`)).toHaveCount(0);
  });

  test('the tip waits while the attachment page covers the form, and shows once the form is back on top', async ({ page, sim }) => {
    await start(page, {});
    // The form's clock stands still until the attachment page covers it: a slow start cannot let the tip's second pass first.
    await page.clock.install();
    // pauseAt moves the page's clock forward to the given time and stops it there, so the time
    // must lie ahead of the page's own; a minute leaves ample room.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Opened while the clock stands still, so the tip's one-second wait has begun but cannot run
    // out yet.
    await openRoute(page, FORM, { data: await get(sim, `need-service/need/detail?needId=${NEED_ID}`) });
    await top(page, FORM).getByRole('button', { name: '关联案例' }).click();
    const a = top(page, ATTACH);
    await expect(a.getByText('添加关联案例', { exact: true })).toBeVisible();
    // Past the second the tip waits for: it does not open over the attachment page.
    await page.clock.runFor(1500);
    await page.clock.resume();
    // The mark is stored when the second has passed, even though the tip is not on screen. From
    // here on only the waiting form knows that it still has to show it.
    await expect.poll(() => readStorage(page, 'notice')).toBe(true);
    // Lets the page come to rest first; otherwise the absence checked below could be seen before
    // the tip had a chance to open.
    await settled(page, sim);
    await expect(page.locator(`[data-route="${ATTACH}"][data-top="true"]`)).toBeVisible();
    await expect(page.getByText(/请提供对需求方判断有价值的信息/)).toHaveCount(0);
    await a.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByText(/请提供对需求方判断有价值的信息/)).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(top(page, FORM).getByText('报价方式')).toBeVisible();
  });

  test('a selection task: no quotation, the total budget, understanding pictures uploaded, the consultant message', async ({ page, sim }) => {
    await start(page);
    const data = await get(sim, `need-service/task/detail?taskId=${TASK_ID}`);
    // The dataType of 1 goes with a task: the form then shows the total budget instead of a
    // quotation and submits to the task's own endpoint.
    await openRoute(page, FORM, { data, dataType: 1 });
    const f = top(page, FORM);
    await expect(f.getByText('(总设计费)')).toBeVisible();
    await expect(f.getByText('报价方式')).toHaveCount(0);

    await f.getByRole('button', { name: '需求理解' }).click();
    const a = top(page, ATTACH);
    await expect(a.getByText('添加需求理解', { exact: true })).toBeVisible();
    await expect(a.getByText('（必须本人创作）')).toHaveCount(0);
    await a.getByTestId('grid-editor-add').click();
    // The wait for the file chooser starts before the click, because the event would be missed if
    // it fired before anyone listened. The promise is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).last().click();
    await (await chooser).setFiles([{ name: 'idea.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') }]);
    await expect(a.getByTestId('grid-editor-item')).toHaveCount(1);
    // Back without "确定": the picture stays with the form, the explanation does not reach it.
    await a.getByLabel('理解说明').fill('先不保存的理解');
    await page.goBack();
    // The picture is kept and the explanation dropped, because only the list is shared with the
    // form.
    await expect(f.getByText('先不保存的理解')).toHaveCount(0);
    await expect(f.locator('img').last()).toBeVisible();

    // The upload counted below happens after this clear, so the picture is sent with the
    // submission and not when it is picked.
    await sim.clearRequests();
    await f.getByRole('button', { name: '提交' }).click();
    await seeToast(page, '报名成功');
    const uploads = await sim.waitForRequests({ path: 'platform/oss/uploadFiles' });
    expect(uploads).toHaveLength(1);
    // The part is named by a random id with the file's own extension, never by the user's file name.
    expect(uploads[0].rawBody).not.toContain('idea.png');
    // 36 characters of hex digits and hyphens are the length of a UUID with its hyphens; the
    // extension is kept from the chosen file.
    expect(uploads[0].rawBody).toMatch(/filename="[0-9a-f-]{36}\.png"/);
    // In a multipart body a blank line separates a part's headers from its value, hence the
    // doubled line break before NEED.
    expect(uploads[0].rawBody).toMatch(/name="module"\r\n\r\nNEED/);
    const [body] = await sentBodies(sim, 'need-service/taskRegister/signUp');
    // A task has no quotation field, so 0 is sent, and the remark is empty because the explanation
    // was never confirmed.
    expect(body).toMatchObject({ taskId: TASK_ID, quotation: '0', remark: '' });
    expect(body).not.toHaveProperty('quotationType');
    // The file's address is known only from the upload's answer, so the sign-up has to wait for
    // the upload.
    expect(body.taskSignUpFileList).toEqual([expect.objectContaining({ fileUrl: expect.stringContaining('/sim-assets/') })]);
    const ok = top(page, SUCCESS);
    await expect(ok.getByText(/栎图坊设计顾问会审核您的报名信息/)).toBeVisible();
    await expect(ok.getByText('温馨提示：')).toHaveCount(0);
  });

  test('the attachment page edits the form\'s own lists: a removed case and a picked picture reach the form on back', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, FORM, { data: await get(sim, `need-service/need/detail?needId=${NEED_ID}`) });
    const f = top(page, FORM);
    await f.getByRole('button', { name: '关联案例' }).click();
    const a = top(page, ATTACH);
    await a.getByRole('button', { name: '添加案例' }).click();
    await page.getByRole('button', { name: '从我的案例库导入' }).click();
    const s = top(page, SELECT);
    await s.locator('.select-case-tile').nth(0).click();
    await s.locator('.select-case-tile').nth(1).click();
    await s.getByRole('button', { name: '完成(2)' }).click();
    await expect(a.getByRole('button', { name: '删除案例' })).toHaveCount(2);
    // Removes one of two, so that the single tile expected on the form shows both that the removal
    // arrived and that the other case survived.
    await a.getByRole('button', { name: '删除案例' }).first().click();
    await expect(a.getByRole('button', { name: '删除案例' })).toHaveCount(1);
    // Back without "确定": the list is the form's own, so the removal stays with it.
    await page.goBack();
    await expect(f.getByRole('button', { name: '关联案例' }).getByTestId('attachment-tile')).toHaveCount(1);

    await f.getByRole('button', { name: '需求理解' }).click();
    await a.getByTestId('grid-editor-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).last().click();
    await (await chooser).setFiles([{ name: 'idea.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') }]);
    await expect(a.getByTestId('grid-editor-item')).toHaveCount(1);
    await page.goBack();
    await expect(f.getByRole('button', { name: '需求理解' }).getByTestId('attachment-tile')).toHaveCount(1);
  });

  test('case selection: paging to the end, search, the empty placeholder with "发布案例"', async ({ page, sim }) => {
    await start(page);
    // The empty list means that nothing is preselected, unlike when the attachment page opens the
    // picker with its own cases.
    await openRoute(page, SELECT, { list: [] });
    const s = top(page, SELECT);
    const tiles = s.locator('.select-case-tile');
    await expect(tiles).toHaveCount(10);
    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(s.getByRole('button', { name: '完成(1)' })).toBeVisible();
    // A second tap takes the pick back, and at zero the button drops its count.
    await tiles.nth(1).click();
    await expect(s.getByRole('button', { name: '完成', exact: true })).toBeVisible();
    // The seeded designer's 45 cases, ten a page.
    for (const shown of [20, 30, 40, 45]) {
      // Bringing the last tile into view asks for the next page. The count is awaited before the
      // next turn, so that last() then means the new end of the list.
      await tiles.last().scrollIntoViewIfNeeded();
      await expect(tiles).toHaveCount(shown);
    }
    // Four full pages and a fifth with five cases make 45, and no sixth page is asked.
    await expect.poll(async () => (await sim.requests({ path: 'designer/creation/list' })).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 4, 5]);
    await s.getByRole('button', { name: '搜索案例' }).click();
    const field = s.getByLabel('搜索关键词');
    // The hint "请输入" in #999999.
    expect(await field.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgb(153, 153, 153)');
    await field.fill('不存在的案例');
    await field.press('Enter');
    // Pressing Enter leaves the list as it was; the search starts from the button.
    await expect(s.locator('.select-case-tile')).toHaveCount(45);
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(s.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await expect(s.getByRole('button', { name: '发布案例' })).toBeVisible();
    // The pattern covers the button with and without a count: the empty view replaces it with the
    // publish button.
    await expect(s.getByRole('button', { name: /^完成/ })).toHaveCount(0);
    await s.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await field.fill('热带雨林');
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(s.locator('.select-case-tile')).toHaveCount(5);
    await s.getByRole('button', { name: '取消' }).click();
    await expect(s.getByText('选择案例', { exact: true })).toBeVisible();
  });

  test('case selection: each tile starts with its picture; a refused first page says so with its placeholder', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, SELECT, { list: [] });
    const s = top(page, SELECT);
    const tile = s.locator('.select-case-tile').first();
    await expect(tile).toBeVisible();
    const [tileTop, pictureTop] = await tile.evaluate((el) => [el.getBoundingClientRect().top, (el.firstElementChild as HTMLElement).getBoundingClientRect().top]);
    // With one decimal the tops may differ by less than 0.05, which tolerates fractions but no
    // visible gap.
    expect(pictureTop).toBeCloseTo(tileTop, 1);
    // The title row spans the tile, less its padding of 10 on each side.
    expect(await tile.evaluate((el) => (el.children[1].firstElementChild as HTMLElement).getBoundingClientRect().width)).toBeCloseTo((await tile.evaluate((el) => el.getBoundingClientRect().width)) - 20, 0);
    // A refused pull-down leaves the cases shown.
    await sim.fault({ path: 'designer/creation/list', code: 2, message: '案例库维护中', times: 1 });
    // The fault is registered just before the pull, so it meets the refresh, and the ten cases
    // already shown stay.
    await pullDown(page, tile);
    await seeToast(page, '案例库维护中');
    await expect(s.locator('.select-case-tile')).toHaveCount(10);
    await page.goBack();
    // Waits until the picker is really gone, so that the next opening is a fresh first load with
    // no cases to fall back on.
    await expect(s).toHaveCount(0);
    await sim.fault({ path: 'designer/creation/list', code: 2, message: '案例库维护中', times: 1 });
    await openRoute(page, SELECT, { list: [] });
    await seeToast(page, '案例库维护中');
    // With nothing loaded, a refusal shows the crowded-road text, which differs from the one for a
    // search that finds nothing.
    await expect(s.getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
    await expect(s.getByRole('button', { name: '发布案例' })).toBeVisible();
  });

  test('the success page without arguments offers "返回", and it closes itself and the page below (the form is gone already)', async ({ page }) => {
    await start(page);
    // Puts a page between the main page and the success page, so that there is something below to
    // close.
    await openRoute(page, '/main/discover/employeeCompany');
    await expect(top(page, '/main/discover/employeeCompany')).toBeVisible();
    await openRoute(page, SUCCESS);
    const ok = top(page, SUCCESS);
    await expect(ok.getByText(/需求方看过您的投稿信息后/)).toBeVisible();
    await ok.getByText('返回', { exact: true }).click();
    // Landing on the main page takes two closings, the success page and the one below it. Closing
    // only itself would stop at the page opened first.
    await expect(page.locator(shell)).toBeVisible();
  });
});
