/*
 * Checks the form for a task given to one designer: a new task, an edited order, a copied one, and
 * the ways each can fail or be left. Tests seed storage through start, open the route with either
 * a designer or an order id, and then work on the topmost form. Drafts live under
 * oneTaskKeyStorage, which the tests seed beforehand and read back afterwards to see whether the
 * form kept or removed them. A second group starts from a filled form and looks only at
 * submitting: close taps and a failing server.
 */
import type { Page } from '@playwright/test';
import { DEPOSIT_DESIGNER_ID, EDIT_ORDER_ID, COPY_ORDER_ID, PLAIN_DESIGNER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { expect, motionAtRest, readStorage, seedStorage, seeToast, settled, signedInSession, test } from './fixtures';
import { openRoute, shot } from './appRoutes';
import { draft, endTime, openFilledTaskForm } from './releaseTaskDraft';

const shell = '[data-route="/main"][data-top="true"]';
const form = '[data-route="/main/releaseTask"][data-top="true"]';
/**
 * New tasks, edits and copies go to this same path; the orderID in the body is what marks an edit.
 */
const PUBLISH = 'need-service/order/publish';

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

/**
 * Must run before openRoute: it seeds storage, loads the app and waits for the shell. Keys in
 * extra override the defaults, and a task draft is passed in this way.
 */
async function start(page: Page, extra: Record<string, unknown> = {}) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...extra } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

test.describe('one-to-one task form', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a deposit-mode designer: notice, draft restored, publish once, success page replaces the form', async ({ page, sim }) => {
    await start(page, { oneTaskKeyStorage: draft() });
    await openRoute(page, '/main/releaseTask', { designerId: DEPOSIT_DESIGNER_ID, receiveStatus: 2 });
    const f = page.locator(form);
    // The draft offer and the deposit notice come up together; the top one is answered first.
    await expect(page.getByText('你有未编辑完成的任务，')).toBeVisible();
    await expect(page.getByTestId('deposit-mode-notice')).toContainText('10%');
    await shot(page, 'deposit-notice.png');
    // Which of the two dialogs lies on top isn't fixed, so each round takes the last barrier and
    // presses whichever of the two buttons it holds. The expected count is 1 - i: one dialog left
    // after the first round, none after the second. Waiting for it keeps the second round from
    // grabbing a dialog that is still closing.
    for (let i = 0; i < 2; i++) {
      const top = page.getByTestId('dialog-barrier').last();
      const button = top.getByRole('button', { name: '继续' }).or(top.getByRole('button', { name: '我已知悉' }));
      await button.click();
      await expect(page.getByTestId('dialog-barrier')).toHaveCount(1 - i);
    }
    await expect(f.getByTestId('release-task-mode')).toContainText('定金模式');
    await expect(f.getByTestId('release-designer')).toContainText('一墨');
    await expect(f.getByLabel('任务标题')).toHaveValue('春季童装印花');
    await expect(f.getByLabel('单件预算')).toHaveValue('200');
    await expect(f.getByTestId('release-total')).toContainText('600 元');
    await expect(f.getByRole('button', { name: '目标市场' })).toContainText('德国');
    await expect(f.getByRole('button', { name: '公开范围' })).toContainText('仅设计师可见');

    // Typing changes the total; the end date is the chosen day's end.
    await f.getByLabel('作品数量').fill('4');
    await expect(f.getByTestId('release-total')).toContainText('800 元');
    // The agreement isn't ticked yet, so this tap must end in a toast. The exact request count
    // further down would show it if a task had been sent.
    await f.getByRole('button', { name: '发布任务' }).click();
    await seeToast(page, '请先同意栎图坊设计任务发布协议');
    await f.getByRole('checkbox', { name: '同意' }).click();
    await shot(page, 'release-form.png');
    await f.getByRole('button', { name: '发布任务' }).dblclick();
    await expect.poll(() => current(page)).toBe('/main/releaseSuccess');
    const posts = await sim.waitForRequests({ path: PUBLISH });
    // One request is expected in spite of the double click above.
    expect(posts).toHaveLength(1);
    // toEqual compares the whole body, so a field added to or dropped from the request fails here.
    // artMax carries the typed 4 instead of the draft's figure, and both amounts are strings.
    expect(posts[0].body).toEqual({
      needId: '',
      morlentNo: 'M30001',
      title: '春季童装印花',
      artMax: '4',
      endTime: endTime(),
      description: '卡通动物图案，明快配色',
      buyPrice: '200',
      attachs: '',
      artType: 2,
      market: 2,
      securityType: 2,
      taskMode: 2,
      taskServiceDtos: [{ service: '1', type: 1 }],
      taskIndustryDtos: [{ industry: '1/11/111', type: 0 }],
      taskMarketDtos: [{ market: '3/31', type: 0 }],
    });
    // A published task must not be offered again as an unfinished draft.
    expect(await readStorage(page, 'oneTaskKeyStorage')).toBeUndefined();
    await expect(page.locator('[data-route="/main/releaseTask"]')).toHaveCount(0);
  });

  test('checks in order; leaving asks and "保存" keeps a draft; "清空" empties the typed fields', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/releaseTask', { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 });
    const f = page.locator(form);
    await expect(f.getByTestId('release-designer')).toContainText('林间设计');
    await expect(f.getByTestId('release-task-mode')).toHaveCount(0);
    // The form is still empty, so the first thing reported is the title; once that is filled, the
    // same button reports the end time.
    await f.getByRole('button', { name: '发布任务' }).click();
    await expect(page.getByText('请填写任务标题')).toBeVisible();
    // 25 characters go in and 20 stay.
    await f.getByLabel('任务标题').fill('一'.repeat(25));
    await expect(f.getByLabel('任务标题')).toHaveValue('一'.repeat(20));
    await f.getByRole('button', { name: '发布任务' }).click();
    await seeToast(page, '请选择结束时间');
    await f.getByRole('button', { name: '结束时间' }).click();
    // Confirming the picker untouched already sets a date, which is enough for the row to lose its
    // placeholder.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(f.getByRole('button', { name: '结束时间' })).not.toContainText('请选择');
    // What is not a whole figure is refused, not rewritten into another one.
    await f.getByLabel('作品数量').fill('12a3456');
    await expect(f.getByLabel('作品数量')).toHaveValue('');
    await f.getByLabel('作品数量').fill('12345');
    await expect(f.getByLabel('作品数量')).toHaveValue('12345');
    await f.getByLabel('单件预算').fill('199.5');
    await expect(f.getByLabel('单件预算')).toHaveValue('');
    await f.getByLabel('单件预算').fill('199');
    await expect(f.getByLabel('单件预算')).toHaveValue('199');
    // The work type is the wheel: "确定" unturned takes the row it starts on (综合作品 when none is set).
    await f.getByRole('button', { name: '作品类型' }).click();
    const wheel = page.getByTestId('sheet-panel').last();
    await expect(wheel.getByTestId('wheel-highlight')).toBeVisible();
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(f.getByRole('button', { name: '作品类型' })).toContainText('综合作品');
    // The industry picker: its own subtitle, the screen less a bar high.
    await f.getByRole('button', { name: '行业类型' }).click();
    const industries = page.getByTestId('sheet-panel').last();
    await expect(industries.getByTestId('industry-multi-picker')).toBeVisible();
    await expect(industries).toContainText('请在下方添加您的行业类型');
    // The screen is 812 high and the bar 56, which leaves 756; another 4 pixels are allowed for
    // borders and rounding, so the sheet must be taller than 752.
    expect((await industries.boundingBox())!.height).toBeGreaterThan(812 - 56 - 4);
    // Back closes the open sheet first and leaves the form in place, as the steps after it go on
    // using the form.
    await page.goBack();
    await expect(industries).toHaveCount(0);
    // The target market starts on 内销 while none is chosen.
    await f.getByRole('button', { name: '目标市场' }).click();
    const markets = page.getByTestId('target-market-picker');
    await expect(markets.getByRole('radio', { name: '内销' })).toHaveAttribute('aria-checked', 'true');
    // The task forms' market sheet: under 外销 the screen less 56 (no status bar here); the need form's own sheet stops 40 lower.
    await markets.getByRole('radio', { name: '外销' }).click();
    // The sheet changes height when 外销 is chosen, so the movement has to finish before its box
    // means anything. The expected height is 812 - 56 = 756.
    await motionAtRest(page);
    await expect.poll(async () => (await markets.boundingBox())?.height).toBe(812 - 56);
    await markets.getByRole('radio', { name: '内销' }).click();
    await markets.getByRole('button', { name: '保存' }).click();
    await expect(f.getByRole('button', { name: '目标市场' })).toContainText('内销');

    await f.getByRole('button', { name: '清空' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(f.getByLabel('任务标题')).toHaveValue('');
    // Clearing empties what was typed but keeps the work type, which is why the saved draft below
    // still has an artType.
    await expect(f.getByRole('button', { name: '作品类型' })).toContainText('综合作品');
    await f.getByLabel('任务标题').fill('留着的标题');

    await page.goBack();
    await expect(page.getByText('您的任务信息未发布，')).toBeVisible();
    // While the question is open the form must still be mounted, since the answer decides what
    // happens to its contents.
    await expect(page.locator('[data-route="/main/releaseTask"]')).toHaveCount(1);
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => current(page)).not.toBe('/main/releaseTask');
    // The draft holds the title typed after clearing, not the earlier one.
    expect(await readStorage(page, 'oneTaskKeyStorage')).toMatchObject({ title: '留着的标题', artType: 2, viewPermission: false });
    // Neither the refused submits nor saving the draft may send a task.
    expect(await sim.requests({ path: PUBLISH })).toHaveLength(0);
  });

  test('an edit loads the order, sends its id and goes back; a copy starts a new order', async ({ page, sim }) => {
    // A draft is stored on purpose: an order opened for editing must ignore it and not ask about
    // restoring it.
    await start(page, { oneTaskKeyStorage: draft() });
    await openRoute(page, '/main/releaseTask', { orderID: EDIT_ORDER_ID });
    const f = page.locator(form);
    await expect(f.getByLabel('任务标题')).toHaveValue('夏季连衣裙印花');
    // The loaded title is awaited first, because a count of zero would pass at once on a page that
    // has not drawn anything yet.
    await expect(page.getByText('你有未编辑完成的任务，')).toHaveCount(0);
    await expect(page.getByTestId('deposit-mode-notice')).toHaveCount(0);
    await expect(f.getByTestId('release-task-mode')).toContainText('定金模式');
    await expect(f.getByRole('button', { name: '目标市场' })).toContainText('美国,德国');
    await expect(f.getByLabel('单件预算')).toHaveValue('200');
    await shot(page, 'release-edit.png');
    await f.getByRole('checkbox', { name: '同意' }).click();
    await f.getByRole('button', { name: '发布任务' }).click();
    await seeToast(page, '修改成功');
    await expect.poll(() => current(page)).not.toBe('/main/releaseTask');
    const [edit] = await sim.waitForRequests({ path: PUBLISH });
    expect(edit.body).toMatchObject({ orderID: EDIT_ORDER_ID, taskMode: 2, title: '夏季连衣裙印花', buyPrice: '200', market: 2 });
    // The attachments travel as one comma-separated string, so two files show up as two parts.
    expect((edit.body as { attachs: string }).attachs.split(',')).toHaveLength(2);

    // f is a lazy locator, so it now resolves to this second form without being created again.
    await openRoute(page, '/main/releaseTask', { orderID: COPY_ORDER_ID, isCopy: true });
    await expect(f.getByLabel('任务标题')).toHaveValue('儿童睡衣满印');
    await f.getByRole('checkbox', { name: '同意' }).click();
    await f.getByRole('button', { name: '发布任务' }).click();
    await expect.poll(() => current(page)).toBe('/main/releaseSuccess');
    // The edit above used the same path and is entry 0, so the copy is entry 1. The success page
    // is awaited first so that the request is already recorded.
    const copy = (await sim.requests({ path: PUBLISH }))[1];
    // With an orderID the copy would overwrite the order it was taken from.
    expect(copy.body).not.toHaveProperty('orderID');
    expect(copy.body).toMatchObject({ title: '儿童睡衣满印', taskMode: 1, market: 1 });
  });

  test('an order that does not come shows its refusal with a retry and no form; back leaves at once', async ({ page, sim }) => {
    await start(page);
    // The first load is refused with a message in a normal answer, and the retry then meets a
    // plain HTTP 500. Both faults last for one request, so the third try gets the order.
    await sim.fault({ path: 'need-service/order/detail', body: { code: 2, msg: '任务不存在', data: null }, times: 1 });
    await openRoute(page, '/main/releaseTask', { orderID: EDIT_ORDER_ID });
    const f = page.locator(form);
    await expect(f.getByText('任务不存在')).toBeVisible();
    await expect(f.getByRole('button', { name: '发布任务' })).toHaveCount(0);
    await sim.fault({ path: 'need-service/order/detail', status: 500, times: 1 });
    await f.getByRole('button', { name: '重新加载' }).click();
    // The retry button was there before the tap too. Waiting for the second request makes sure the
    // failed retry has really been sent before the button is looked for again.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/order/detail' })).length).toBe(2);
    await expect(f.getByRole('button', { name: '重新加载' })).toBeVisible();
    await f.getByRole('button', { name: '重新加载' }).click();
    await expect(f.getByLabel('任务标题')).toHaveValue('夏季连衣裙印花');
    await expect(f.getByRole('button', { name: '发布任务' })).toBeVisible();
  });

  test('back from an order that did not come leaves at once, without the leave question', async ({ page, sim }) => {
    await start(page);
    await sim.fault({ path: 'need-service/order/detail', body: { code: 2, msg: '任务不存在', data: null }, times: 1 });
    await openRoute(page, '/main/releaseTask', { orderID: EDIT_ORDER_ID });
    await expect(page.locator(form).getByText('任务不存在')).toBeVisible();
    // The route must change without an answer being given, as there is no form content to lose.
    await page.goBack();
    await expect.poll(() => current(page)).not.toBe('/main/releaseTask');
    await expect(page.getByText('您的任务信息未发布')).toHaveCount(0);
  });

  test('the linked-need sheet lists own needs, chooses one and fills the title', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/releaseTask', { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 });
    const f = page.locator(form);
    await f.getByRole('button', { name: '关联需求' }).click();
    const sheet = page.getByTestId('existing-need-picker');
    await expect(sheet.getByText('关联需求')).toBeVisible();
    await expect(sheet.getByTestId('existing-need').first()).toBeVisible();
    // The list is polled because the request may not be out yet; until then the first entry is
    // undefined and the comparison simply fails and repeats. The exact body pins the first page,
    // its size and the status filter.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/need/myPublishNeed' }))[0]?.body).toEqual({ page: 1, size: 10, status: '3,5,6' });
    await shot(page, 'existing-needs.png');
    // Confirming with nothing chosen must keep the sheet open and ask for a choice.
    await sheet.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '请先选择需求');
    const first = sheet.getByTestId('existing-need').first();
    const title = (await first.locator('span').nth(0).textContent()) ?? '';
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(f.getByRole('button', { name: '关联需求' })).toContainText('已关联');
    // A need without title text has nothing to copy, so the title field is checked only when the
    // chosen row showed one.
    if (title !== '') await expect(f.getByLabel('任务标题')).not.toHaveValue('');
  });

  test('the designer is changed through the invitation list', async ({ page }) => {
    await start(page);
    await openRoute(page, '/main/releaseTask', { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 });
    const f = page.locator(form);
    await expect(f.getByTestId('release-designer')).toContainText('林间设计');
    await f.getByRole('button', { name: '特邀设计师' }).click();
    const invite = page.locator('[data-route="/main/discover/inviteDesignList"][data-top="true"]');
    await invite.getByText('我合作过的').click();
    await page.locator('[data-route="/main/discover/focusCooperateDesignList"][data-top="true"]').getByTestId('cooperated-designer').filter({ hasText: '一墨' }).first().click();
    // The form opened with a designer who has no deposit notice, so this one comes from the change
    // and has to be answered before the form can be used.
    await expect(page.getByTestId('deposit-mode-notice')).toBeVisible();
    await page.getByRole('button', { name: '我已知悉' }).click();
    await expect(f.getByTestId('release-designer')).toContainText('一墨');
    await expect(f.getByTestId('release-task-mode')).toContainText('定金模式');
  });

  test('the service and industry rows show their whole text; only the market row is cut to one line', async ({ page }) => {
    const names = ['图案设计', '花型设计', '印花设计', '配色设计', '款式设计', '图形设计', '插画设计'];
    const regions = ['德国', '法国', '意大利', '西班牙', '葡萄牙', '荷兰', '比利时', '瑞士'];
    // The lists are set after the spread and so replace the draft's own. Seven services and eight
    // regions are meant to overflow one line; their codes run from 1/11 to 1/17 and from 3/31 to
    // 3/38.
    await start(page, {
      oneTaskKeyStorage: {
        ...draft(),
        taskServiceDtos: names.map((name, i) => ({ service: `1/${i + 11}`, type: 0, name })),
        taskMarketDtos: regions.map((name, i) => ({ market: `3/${i + 31}`, type: 0, name })),
      },
    });
    await openRoute(page, '/main/releaseTask', { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 });
    await page.getByTestId('dialog-barrier').last().getByRole('button', { name: '继续' }).click();
    const f = page.locator(form);
    const value = (row: string) => f.getByRole('button', { name: row }).locator('span').first();
    await expect(value('服务类型')).toHaveText(names.join(','));
    // scrollWidth is larger than clientWidth when text is cut off sideways; one pixel is allowed
    // for rounding.
    expect(await value('服务类型').evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    expect(await value('服务类型').evaluate((el) => getComputedStyle(el).whiteSpace)).not.toBe('nowrap');
    expect(await value('目标市场').evaluate((el) => [getComputedStyle(el).whiteSpace, getComputedStyle(el).textOverflow])).toEqual(['nowrap', 'ellipsis']);
    // The industry row keeps the draft's short value, so its style is checked instead of its
    // overflow.
    expect(await value('行业类型').evaluate((el) => getComputedStyle(el).whiteSpace)).not.toBe('nowrap');
    await value('服务类型').scrollIntoViewIfNeeded();
    await shot(page, 'release-long-rows.png');
  });
});

test.describe('one-to-one task form: submits', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  // Gives the submit tests a common start: signed in, with a draft stored, and the filled form
  // returned for further steps.
  async function ready(page: Page) {
    await start(page, { oneTaskKeyStorage: draft() });
    return openFilledTaskForm(page);
  }

  // Two gaps are tried because the second tap can meet the page in a different state, with the
  // request just begun or the next page already coming in.
  for (const gap of [40, 100]) {
    test(`two taps ${gap} ms apart on "发布任务" send one task`, async ({ page, sim }) => {
      const f = await ready(page);
      // The position is taken once and both taps use raw mouse clicks at that point. A locator
      // click would wait for the button to be ready and could hide the problem, whereas this
      // second tap lands on whatever is there by then.
      const box = (await f.getByRole('button', { name: '发布任务' }).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The gap between the taps is what the check varies.
      await page.waitForTimeout(gap);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => current(page)).toBe('/main/releaseSuccess');
      // Whatever a late tap reached was sent before the check's own request.
      await settled(page, sim);
      // This poll is satisfied as soon as it sees one request, so a second one would be missed
      // without the wait above.
      await expect.poll(() => sim.requests({ path: PUBLISH })).toHaveLength(1);
    });
  }

  test('a failed publish shows a message, keeps the form and leaves no spinner', async ({ page, sim }) => {
    const f = await ready(page);
    await sim.fault({ path: PUBLISH, status: 500, body: '' });
    await f.getByRole('button', { name: '发布任务' }).click();
    // The server sends an empty body, so the text must come from the app; any visible text will
    // do. Toasts already on their way out are excluded.
    await expect(page.locator('.kit-overlay[data-kind="toast"]:not(.kit-overlay--leaving)')).toHaveText(/\S/);
    // A blocking overlay left behind would keep the user from trying again, which the enabled
    // button below is also there to show.
    await expect(page.locator('.kit-overlay--blocking')).toHaveCount(0);
    await expect(f.getByLabel('任务标题')).toHaveValue('春季童装印花');
    await expect(f.getByRole('button', { name: '发布任务' })).toBeEnabled();
  });
});
