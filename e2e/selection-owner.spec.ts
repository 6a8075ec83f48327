/*
 * Drives the app in a browser as the owner of selection rooms and checks two things side by side:
 * what the pages show and which requests the simulator recorded. A test seeds a signed-in session
 * with start, jumps to a route through the page's own test hook, and then works inside the topmost
 * page of that route. The room ids select seeded rooms in different states, and simulator faults
 * are armed just before the call they should hit. Navigation is not awaited directly, so route
 * names and request logs are polled.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, motionAtRest, readStorage, readStoredSession, seedStorage, seeToast, sentBodies, signedInSession, type Sim, test } from './fixtures';
import { shot, top } from './appRoutes';
import { expectSmoothScroll } from './frames';

/**
 * Read once when the module loads and reused for each upload. The path is built from this module's
 * own location, so the working directory of the test run does not matter.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'captcha.png'));
const shell = '[data-route="/main"][data-top="true"]';
const FORM = '/main/discover/createManuscriptRoom';
const SUCCESS = '/main/discover/createManuscriptSuccess';
const DETAIL = '/main/discover/manuscriptDetailSelf';
const STATE = '/main/discover/manuscriptDetailSelfState';
const SETTING = '/main/discover/manuscriptRoomSetting';
/** The seeded user's rooms: 1 collecting, 2 under review, 3 rejected, 4 paused, 5 past its deadline (200 works), 7 short of balance. */
const room = (n: number) => String(1945678901234500000n + BigInt(n));

/**
 * Describes the test object the app puts on window. The type is applied by a cast alone, so
 * nothing checks at compile time that the page really provides these two functions.
 */
type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };
/**
 * Gives the route name at the moment of the call. A transition may still be running, so callers
 * wrap it in expect.poll instead of comparing once.
 */
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());
/**
 * The void drops the promise that open returns, so evaluate comes back without waiting for it.
 * Callers must wait for something on the new page. Name and arguments cross into the browser by
 * serialisation, which is why they travel as one tuple and not through a closure.
 */
const openRoute = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as Hooks).__appTest.open(n as string, a), [name, args] as const);
/**
 * Returns the bodies recorded so far for a path, without waiting for more to arrive. Poll it when
 * the request may still be on its way.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

/**
 * Must run before openRoute, because the test hook exists only once the app has loaded. The fields
 * in extra are spread last and so replace the defaults of the same name.
 */
async function start(page: Page, extra: Record<string, unknown> = {}) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...extra } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The home tab reads the user's record with the organisation (a client).
  await expect.poll(async () => JSON.stringify((await readStoredSession(page)) ?? null)).toContain('sim-usersig');
}

/**
 * Adds one picture to the given group through the real file chooser and returns once an image is
 * visible in that group, so a publish that follows finds the picture in place.
 */
async function addPicture(page: Page, group: Locator) {
  await group.getByTestId('grid-editor-add').click();
  // Listening starts before the click that opens the chooser, otherwise the event could fire
  // unheard. The promise is left un-awaited here; awaiting it on this line would block the very
  // click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择文件', { exact: true }).last().click();
  await (await chooser).setFiles([{ name: 'look.png', mimeType: 'image/png', buffer: picture }]);
  await expect(group.locator('img').first()).toBeVisible();
}

test.describe('selection room form', () => {
  test.beforeEach(async ({ sim }) => {
    // Set before start loads the app, so the pages open with an empty advert list.
    await sim.advert([]);
  });

  test('new room: prefilled from the last task, checks in order, one publish, success page with the top-up for a short balance', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, FORM);
    const f = top(page, FORM);
    await expect(f.getByRole('button', { name: '作品类型' })).toContainText('综合作品');
    await expect(f.getByRole('button', { name: '行业类型' })).toContainText('连衣裙');
    await expect(f.getByRole('button', { name: '目标市场' })).toContainText('内销');
    await expect.poll(() => sim.requests({ path: 'need-service/task/lastTaskInfo' })).toHaveLength(1);
    // A rule over a bar 70 high, with 15 below where the phone has no inset.
    expect((await f.getByTestId('room-form-bar').boundingBox())!.height).toBeCloseTo(86, 0);
    // Typed hints in the grey of the "请选择" rows, not the browser's.
    for (const label of ['选稿任务名称', '作品数量', '最低预算', '最高预算']) expect(await f.getByLabel(label).evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe('rgb(192, 192, 192)');

    // Publishing with an untouched title stops at the first check. Later presses of the same
    // button show that each complaint gives way to the next once its field is filled.
    await f.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('请输入选稿任务名称')).toBeVisible();
    await f.getByLabel('选稿任务名称').fill('国潮风春季女装碎花图案征集活动');
    await expect(f.getByTestId('title-counter')).toHaveText('15/20');
    // Twenty-five characters go in and twenty stay: the field cuts the surplus instead of refusing
    // the whole text.
    await f.getByLabel('选稿任务名称').fill('一'.repeat(25));
    await expect(f.getByLabel('选稿任务名称')).toHaveValue('一'.repeat(20));
    await f.getByLabel('选稿任务名称').fill('春季女装碎花');
    // The picker is confirmed without touching its wheels, so its preset day is taken. That also
    // fills the selection end, which is never opened here: today plus 15 gives the deadline, plus
    // 18 the end, three days later.
    await f.getByRole('button', { name: '投稿截止时间' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    // Formats the day that lies offset days from now as YYYY-MM-DD in the test process's local
    // time. getMonth counts from zero, so January gives 0 + 1, padded to "01".
    const day = (offset: number) => {
      const d = new Date(Date.now() + offset * 86_400_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    await expect(f.getByRole('button', { name: '投稿截止时间' })).toContainText(day(15));
    await expect(f.getByRole('button', { name: '选稿结束时间' })).toContainText(day(18));

    // The letter and the leading zero are both dropped, leaving the plain number 3.
    await f.getByLabel('作品数量').fill('03a');
    await expect(f.getByLabel('作品数量')).toHaveValue('3');
    await f.getByLabel('最低预算').fill('30');
    // Clicking another field takes the focus off the lowest budget, and that is when its value is
    // checked: 30 is under the floor of 50. The same move below triggers the comparison of 80
    // against 100.
    await f.getByLabel('最高预算').click();
    await expect(page.getByText('金额输入不能低于50元')).toBeVisible();
    await f.getByLabel('最低预算').fill('100');
    await f.getByLabel('最高预算').fill('80');
    await f.getByLabel('作品数量').click();
    await expect(page.getByText('最高预算必须大于最低预算')).toBeVisible();
    await f.getByLabel('最高预算').fill('200');
    await f.getByLabel('作品数量').click();
    // The total is the quantity times each end of the budget: 3 × 100 = 300 and 3 × 200 = 600.
    await expect(f.getByTestId('room-total-budget')).toHaveText('300-600元');

    // The description page hands its summary back.
    await f.getByRole('button', { name: '任务描述' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/publishDesc');
    const desc = top(page, '/main/discover/publishDesc');
    await desc.getByLabel('描述').fill('清新碎花，适合春装连衣裙');
    await desc.getByLabel('希望创新点').fill('花卉的几何化处理');
    await desc.getByLabel('注意事项').fill('必须原创');
    await desc.getByLabel('作品格式').fill('PSD');
    await desc.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => current(page)).toBe(FORM);
    await expect(f.getByRole('button', { name: '任务描述' })).toContainText('清新碎花');

    // Title, dates, quantity, budget and description now pass, so the remaining checks show in
    // their order: first the missing reference picture, then the unticked agreement.
    await f.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('设计参考请至少选择一个上传')).toBeVisible();
    await addPicture(page, f.getByTestId('room-group-hope'));
    await f.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('请勾选同意协议')).toBeVisible();
    await f.getByRole('checkbox', { name: '同意' }).click();
    await shot(page, 'room-form.png');
    // Two quick presses must still create one room. The length check on the sent bodies below
    // fails if the second press also gets through.
    await f.getByRole('button', { name: '发布' }).dblclick();
    await expect.poll(() => current(page)).toBe(SUCCESS);
    const sent = await sentBodies(sim, 'need-service/task/publish');
    expect(sent).toHaveLength(1);
    // Compares the field names together with their order, so adding, dropping or moving a field in
    // the publish body fails here. A new room also carries no taskId.
    expect(Object.keys(sent[0])).toEqual(['title', 'market', 'contributeEndTime', 'selectEndTime', 'visibleRange', 'workNum', 'minBudget', 'maxBudget', 'taskFileDtos', 'taskDescriptionDto', 'artType', 'taskIndustryDtos']);
    expect(sent[0]).toMatchObject({ title: '春季女装碎花', market: 1, contributeEndTime: `${day(15)} 23:59:59`, workNum: 3, minBudget: 100, maxBudget: 200, artType: 2 });
    const files = sent[0].taskFileDtos as Array<Record<string, unknown>>;
    expect(files).toHaveLength(1);
    expect(files[0].type).toBe(3);
    expect(String(files[0].fileUrl)).toMatch(/^http.*\/sim-oss\//);
    // The form must be gone from the document, not merely covered by the success page.
    await expect(page.locator(`[data-route="${FORM}"]`)).toHaveCount(0);

    // 600 yuan in escrow against a balance of 88.5: the balance notice and the top-up.
    const s = top(page, SUCCESS);
    await expect(s.getByTestId('room-success-notice')).toContainText('余额不足');
    await expect(s.getByRole('button', { name: '去充值' })).toBeVisible();
    await shot(page, 'room-success.png');
    await s.getByRole('button', { name: '去充值' }).click();
    const sheet = page.getByTestId('amount-input-sheet');
    // Confirming an empty amount leaves the sheet open, since the next step types into it.
    await sheet.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '请输入金额');
    // Typed key by key so the field's filter sees each character as a user would enter it; the
    // third decimal is dropped and 1.234 ends as 1.23.
    await sheet.getByLabel('充值金额').pressSequentially('1.234');
    await expect(sheet.getByLabel('充值金额')).toHaveValue('1.23');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await s.getByRole('button', { name: '查看详情' }).click();
    await expect.poll(() => current(page)).toBe(STATE);
    await expect(top(page, STATE).getByTestId('room-notice')).toContainText('当前任务余额不足');
    await expect(top(page, STATE).getByTestId('room-title')).toHaveText('春季女装碎花');
  });

  test('leaving asks to save; the draft is offered next time and "继续" fills the form without the last task', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, FORM);
    const f = top(page, FORM);
    await f.getByLabel('选稿任务名称').fill('草稿里的任务');
    await f.getByLabel('作品数量').fill('12');
    // Going back does not leave the filled form at once; it first raises the question about the
    // unpublished room. The main page is reached after the answer.
    await page.goBack();
    await expect(page.getByText('您的选稿任务信息未发布，')).toBeVisible();
    // Role names match by substring unless exact is set, so a button whose longer name contains
    // this word would be matched too.
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => current(page)).toBe('/main');
    // A budget that was never typed is stored as null, not 0, while the quantity is kept as a
    // number and not as the text of its field.
    expect(await readStorage(page, 'manuscriptKeyStorage')).toMatchObject({ title: '草稿里的任务', workNum: 12, minBudget: null, visibleRange: 0 });

    // Taken as a baseline because the first visit to the form may already have asked for the last
    // task. Continuing the draft must leave this count unchanged.
    const before = (await sim.requests({ path: 'need-service/task/lastTaskInfo' })).length;
    await openRoute(page, FORM);
    await expect(page.getByText('你有未编辑完成的选稿任务，')).toBeVisible();
    await page.getByRole('button', { name: '继续' }).click();
    await expect(top(page, FORM).getByLabel('选稿任务名称')).toHaveValue('草稿里的任务');
    await expect(top(page, FORM).getByLabel('作品数量')).toHaveValue('12');
    await expect.poll(() => sim.requests({ path: 'need-service/task/lastTaskInfo' })).toHaveLength(before);
  });

  test('a room short of balance: the top-up pays once, raises the price and the room goes to review', async ({ page, sim }) => {
    await start(page);
    // The payment hook is awaited separately, as the app shell can be visible before it is set.
    // The payment result has to be scripted before the pay step is reached.
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __mediaTest?: unknown }).__mediaTest)).toBe('object');
    await page.evaluate(() => {
      const m = (window as unknown as { __mediaTest: { alipay: { setInstalled(v: boolean): void; script(a: Record<string, string>): void } } }).__mediaTest;
      m.alipay.setInstalled(true);
      m.alipay.script({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' });
    });
    await openRoute(page, SUCCESS, { type: 0, taskId: room(7) });
    const s = top(page, SUCCESS);
    await s.getByRole('button', { name: '去充值' }).click();
    const sheet = page.getByTestId('amount-input-sheet');
    // Zero is refused with its own message, different from the one for an empty amount.
    await sheet.getByLabel('充值金额').pressSequentially('0');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入大于0的金额')).toBeVisible();
    // Cleared first because pressSequentially types onto what is already there; without this the
    // field would start from the refused 0.
    await sheet.getByLabel('充值金额').fill('');
    await sheet.getByLabel('充值金额').pressSequentially('3000');
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('sheet-panel').last().getByText('确认充值').click();
    await expect(page.getByTestId('pay-success')).toContainText('支付成功');
    await expect.poll(async () => (await bodies(sim, 'need-service/task/updateTask')).length).toBe(1);
    // toEqual allows no further fields, so the update carries the room and its new price alone.
    // The length check before it shows that one payment led to one update.
    await expect.poll(async () => (await bodies(sim, 'need-service/task/updateTask'))[0]).toEqual({ taskId: room(7), price: 3000 });
    await page.getByText('我知道了').click();
    await expect(page.getByTestId('amount-input-sheet')).toHaveCount(0);
    // The success page is still the same one: after the payment its notice changes from the short
    // balance to the review, without being opened again.
    await expect(s.getByTestId('room-success-notice')).toContainText('选稿任务审核中');
    await expect(s.getByRole('button', { name: '咨询客服' })).toBeVisible();
  });

  test('"导入需求": the sheet shows the own needs at its height, a tapped one fills the form', async ({ page }) => {
    await start(page);
    await openRoute(page, FORM);
    const f = top(page, FORM);
    await f.getByRole('button', { name: '导入需求' }).click();
    const sheet = page.getByTestId('sheet-panel').last();
    const first = sheet.getByRole('radio').first();
    await expect(first).toBeVisible();
    const box = await sheet.boundingBox();
    // The sheet must take more than 0.7 of a height of 812, that is over 568.4 pixels. The ?? 0
    // turns a missing box into a failed comparison instead of an exception.
    expect(box?.height ?? 0).toBeGreaterThan(812 * 0.7);
    const firstBox = await first.boundingBox();
    expect(firstBox?.height ?? 0).toBeGreaterThan(40);
    const title = (await first.locator('span span span').first().textContent()) ?? '';
    // Guards the comparison with the form below: an empty title would equal an untouched field and
    // prove nothing.
    expect(title).not.toBe('');
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(f.getByLabel('选稿任务名称')).toHaveValue(title);
    // Opened again, the sheet chooses that need by its exact id (neighbouring ids past 2^53 are one float).
    await f.getByRole('button', { name: '导入需求' }).click();
    const again = page.getByTestId('sheet-panel').last();
    await expect(again.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    // A comparison of ids as floats would tick the neighbours as well, so the number of ticked
    // rows matters as much as which one is ticked.
    await expect(again.getByRole('radio', { checked: true })).toHaveCount(1);
  });

  test('"导入需求": a refused list says so, and 重新加载 asks again', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, FORM);
    const f = top(page, FORM);
    await expect(f.getByRole('button', { name: '导入需求' })).toBeVisible();
    // Armed for one call, so the list is refused when the sheet opens and the reload gets a normal
    // answer. The total of two requests at the end also shows that opening the form alone does not
    // ask for this list.
    await sim.fault({ path: 'need-service/need/myPublishNeed', code: 2, message: '需求服务维护中', times: 1 });
    await f.getByRole('button', { name: '导入需求' }).click();
    const sheet = page.getByTestId('sheet-panel').last();
    await expect(sheet.getByText('需求服务维护中')).toBeVisible();
    // A refusal must not pass for an owner who has no needs.
    await expect(sheet.getByText('您当前暂无需求')).toHaveCount(0);
    await sheet.getByRole('button', { name: '重新加载' }).click();
    await expect(sheet.getByRole('radio').first()).toBeVisible();
    expect(await sim.requests({ path: 'need-service/need/myPublishNeed' })).toHaveLength(2);
  });

  test('edit fills from the room and updates it; copy has no dates and publishes anew', async ({ page, sim }) => {
    await start(page);
    // A taskId alone opens the form for editing that room; with isCopyRoom added, as further down,
    // the same room only serves as a template.
    await openRoute(page, FORM, { taskId: room(3) });
    const f = top(page, FORM);
    await expect(f.getByLabel('选稿任务名称')).toHaveValue('儿童床品卡通图案');
    await expect(f.getByRole('button', { name: '投稿截止时间' })).not.toContainText('请选择');
    await expect(f.getByTestId('room-total-budget')).toHaveText('600-1600元');
    // Two pictures and the add cell.
    await expect(f.getByTestId('room-group-basic').getByTestId('grid-editor').locator(':scope > *')).toHaveCount(3);
    await f.getByRole('checkbox', { name: '同意' }).click();
    await f.getByRole('button', { name: '发布' }).click();
    await expect.poll(() => current(page)).toBe(SUCCESS);
    // Whole entries are kept because the id is checked in rawBody. Floats of this size lie 256
    // apart, so a parsed number could not tell room 3 from its neighbours. The searched text has
    // no quote after the colon, so an id sent as a string fails too.
    const sent = await sim.waitForRequests({ path: 'need-service/task/update' });
    const updates = sent.map((r) => r.body as Record<string, unknown>);
    expect(updates).toHaveLength(1);
    // The id goes as the integer it is, every digit of it.
    expect(sent[0].rawBody).toContain(`"taskId":${room(3)}`);
    expect((updates[0].taskFileDtos as unknown[]).length).toBe(5);
    // The success page took the form's place: its back never lands on the filled form.
    await expect(page.locator(`[data-route="${FORM}"]`)).toHaveCount(0);

    await openRoute(page, FORM, { taskId: room(3), isCopyRoom: true });
    const copy = top(page, FORM);
    await expect(copy.getByLabel('选稿任务名称')).toHaveValue('儿童床品卡通图案');
    await expect(copy.getByRole('button', { name: '投稿截止时间' })).toContainText('请选择');
  });

  test('"查看详情" after a copy published anew closes the success page alone: the room it was copied from stays below', async ({ page }) => {
    await start(page);
    await openRoute(page, DETAIL, { id: room(1) });
    const d = top(page, DETAIL);
    await d.getByRole('button', { name: '复制' }).click();
    const f = top(page, FORM);
    await expect(f.getByLabel('选稿任务名称')).toHaveValue('春夏女装碎花图案征集');
    // The deadline and the agreement are all that is left to fill in. The description, pictures
    // and budget that publishing demands came over from the copied room.
    await f.getByRole('button', { name: '投稿截止时间' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await f.getByRole('checkbox', { name: '同意' }).click();
    await f.getByRole('button', { name: '发布' }).click();
    await expect.poll(() => current(page)).toBe(SUCCESS);
    await top(page, SUCCESS).getByRole('button', { name: '查看详情' }).click();
    await expect.poll(() => current(page)).toBe(STATE);
    // Pages were opened in the order detail, form, success, state. One step back reaching the
    // detail page shows that success replaced the form and was itself closed when the state page
    // opened.
    await page.goBack();
    await expect.poll(() => current(page)).toBe(DETAIL);
  });
});

test.describe("the owner's rooms", () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a running room: summary, tabs, the filter, received works and registrants; settings reloads it', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, DETAIL, { id: room(1) });
    const d = top(page, DETAIL);
    await expect(d.getByTestId('room-title')).toHaveText('春夏女装碎花图案征集');
    await expect(d.getByTestId('countdown-row')).toBeVisible();
    await expect(d.getByTestId('room-figures')).toContainText('23');
    await expect(d.getByTestId('room-bottom-bar')).toContainText('邀请设计师');
    // Opening the room also reports a view. That call is independent of what the page shows, so
    // the log is polled for it.
    await expect.poll(() => bodies(sim, 'need-service/taskBrowse/add')).toContainEqual({ taskId: room(1), equipment: 2 });
    await shot(page, 'owner-room.png');

    await d.getByRole('tab', { name: '投稿作品' }).click();
    await expect(d.getByTestId('room-bottom-bar')).toHaveCount(0);
    await expect(d.getByTestId('received-notice')).toContainText('未被采纳的作品');
    await expect(d.getByTestId('received-card')).toHaveCount(10);
    await expect(d.getByTestId('received-badge').first()).toHaveText('待选稿 (未读)');
    // Two cells a row, 10 apart, each 0.875 as wide as high, 15 in from the sides.
    await motionAtRest(page);
    const cells = await d.getByTestId('received-card').evaluateAll((cs) => cs.slice(0, 2).map((c) => c.getBoundingClientRect()).map((b) => [b.x, b.width, b.width / b.height]));
    // The numbers add up to a width of 375: 15 + 167.5 + 10 = 192.5 for the second cell, then
    // 192.5 + 167.5 + 15 = 375. The ratio is rounded to three decimals to absorb float noise.
    expect(cells.map(([x, wd, ratio]) => [x, wd, Math.round(ratio * 1000) / 1000])).toEqual([
      [15, 167.5, 0.875],
      [192.5, 167.5, 0.875],
    ]);
    // Each card's content fits its cell: the price row's foot is not cut.
    expect(await d.getByTestId('received-card').evaluateAll((cs) => cs.slice(0, 2).map((c) => c.scrollHeight - c.clientHeight))).toEqual([0, 0]);
    // The fifth card is a rejected work: tapping it gives a message instead of opening it.
    await d.getByTestId('received-card').nth(4).click();
    await expect(page.getByText('无法查看已拒绝的作品')).toBeVisible();
    await shot(page, 'owner-received.png');
    await d.getByRole('button', { name: '投稿状态筛选' }).click();
    await page.getByTestId('bottom-sheet').last().getByText('已拒绝', { exact: true }).click();
    await expect(d.getByTestId('filter-icon')).toHaveAttribute('data-active', 'true');
    // The log also holds the unfiltered request made when the tab opened, so some is used to find
    // the filtered one. It must ask for page 1, as a new filter starts the list over.
    await expect.poll(async () => (await bodies(sim, 'need-service/taskContribute/list')).some((b) => b.status === 5 && b.page === 1)).toBe(true);
    await expect(d.getByTestId('received-card')).toHaveCount(3);
    // Reopened, the sheet marks the filter in force.
    await d.getByRole('button', { name: '投稿状态筛选' }).click();
    await expect(page.getByTestId('bottom-sheet').last().getByRole('radio', { checked: true })).toHaveText('已拒绝');
    await page.getByTestId('bottom-sheet').last().getByText('已拒绝', { exact: true }).click();

    await d.getByRole('tab', { name: '报名设计师' }).click();
    await expect(d.getByTestId('registrant-card')).toHaveCount(4);
    // The portrait, the gender icon and three of the five case covers.
    await expect(d.getByTestId('registrant-card').first().locator('img:not([data-placeholder])')).toHaveCount(5);

    await d.getByRole('tab', { name: '需求详情' }).click();
    await d.getByRole('button', { name: '设置' }).click();
    const s = top(page, SETTING);
    await expect(s.getByText('选稿任务设置')).toBeVisible();
    await s.getByRole('switch', { name: '增加报价与征稿数量' }).click();
    await s.getByLabel('作品数量增加至').fill('8');
    // Moves the focus out of the quantity field before the total is read: 8 × 200 = 1600 and 8 ×
    // 500 = 4000.
    await s.getByLabel('最低预算').click();
    await expect(s.getByTestId('room-raise-total')).toHaveText('1600-4000元');
    await shot(page, 'room-setting.png');
    await s.getByRole('button', { name: '保存并提交' }).click();
    // 8 × 500 in escrow against 88.5: the raise text with the shortfall.
    await expect(page.getByTestId('room-shortfall')).toContainText('当前余额：88.5元，差额');
    await page.getByRole('button', { name: '取消' }).click();
    // Switched off again so that the next save concerns the pause alone; addPriceFlag false in the
    // saved body confirms that no raise goes along.
    await s.getByRole('switch', { name: '增加报价与征稿数量' }).click();
    await s.getByRole('switch', { name: '征稿状态' }).click();
    await s.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText('确定暂停征稿？暂停后设计师将无法投稿和报名')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => current(page)).toBe(DETAIL);
    const saved = await sentBodies(sim, 'need-service/task/taskSetting');
    expect(saved.at(-1)).toMatchObject({ taskId: room(1), auditStatus: 0, addPriceFlag: false });
    // The detail page was never reopened. The badge and the changed bottom bar come from its
    // reload on return from settings.
    await expect(d.getByTestId('room-badge')).toBeVisible();
    await expect(d.getByTestId('room-bottom-bar')).not.toContainText('邀请设计师');
  });

  test('back from settings the built lists ask page 1 again in place: a failed answer keeps the cards shown', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, DETAIL, { id: room(1) });
    const d = top(page, DETAIL);
    await d.getByRole('tab', { name: '投稿作品' }).click();
    await expect(d.getByTestId('received-card')).toHaveCount(10);
    await d.getByRole('tab', { name: '报名设计师' }).click();
    await expect(d.getByTestId('registrant-card')).toHaveCount(4);
    const asked = async (path: string) => (await sim.requests({ path })).length;
    // Counted after both tabs have shown their cards, so the first loads are included and any
    // increase belongs to the return from settings.
    const [received, registrants] = [await asked('need-service/taskContribute/list'), await asked('need-service/taskRegister/registerList')];
    // Armed after the first loads, so each fault meets the reload of its list. Armed earlier, it
    // would break the initial load and there would be no cards to keep.
    await sim.fault({ path: 'need-service/taskContribute/list', status: 500, times: 1 });
    await sim.fault({ path: 'need-service/taskRegister/registerList', status: 500, times: 1 });
    await d.getByRole('tab', { name: '需求详情' }).click();
    await d.getByRole('button', { name: '设置' }).click();
    await expect(top(page, SETTING).getByText('选稿任务设置')).toBeVisible();
    await page.goBack();
    await expect.poll(() => current(page)).toBe(DETAIL);
    // Both counts are polled as a pair: each list asks exactly once more, though neither tab is
    // the one on screen.
    await expect.poll(async () => [await asked('need-service/taskContribute/list'), await asked('need-service/taskRegister/registerList')]).toEqual([received + 1, registrants + 1]);
    await d.getByRole('tab', { name: '报名设计师' }).click();
    await expect(d.getByTestId('registrant-card')).toHaveCount(4);
    await d.getByRole('tab', { name: '投稿作品' }).click();
    await expect(d.getByTestId('received-card')).toHaveCount(10);
    await expect(d.getByText('加载失败，请稍后再试')).toHaveCount(0);
  });

  test('the state view: rejected with its reason, deleted after asking', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, STATE, { id: room(3) });
    const v = top(page, STATE);
    await expect(v.getByTestId('room-notice')).toHaveText('任务审核失败原因：参考图片含有他人版权作品，请替换后重新提交');
    await expect(v.getByTestId('room-figures')).toHaveCount(0);
    await expect(v.getByRole('button', { name: '分享' })).toHaveCount(0);
    await shot(page, 'room-state.png');
    await v.getByRole('button', { name: '删除' }).click();
    // Cancelling the question must send nothing at all, which the empty request log confirms.
    await page.getByRole('button', { name: '取消' }).click();
    expect(await sim.requests({ path: 'need-service/task/delete' })).toHaveLength(0);
    // A refused delete says why, and the room stays.
    await sim.fault({ path: 'need-service/task/delete', status: 200, body: { code: 0, message: '任务已有报名，不能删除' }, times: 1 });
    await v.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '任务已有报名，不能删除');
    await expect(top(page, STATE).getByTestId('room-notice')).toBeVisible();
    await v.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    await expect(page.locator(`[data-route="${STATE}"]`)).toHaveCount(0);
  });

  test('@perf 200 received works scroll without long frames; a hidden tab keeps its list', async ({ page, sim }) => {
    // Twenty pages to load, then up to three passes over the whole grid.
    test.setTimeout(240_000);
    await start(page);
    await openRoute(page, DETAIL, { id: room(5) });
    const d = top(page, DETAIL);
    await d.getByRole('tab', { name: '投稿作品' }).click();
    const scroller = d.getByTestId('owner-room-scroll');
    const cards = d.getByTestId('received-card');
    await expect(cards).toHaveCount(10);
    // Each round jumps to the current bottom, which makes the list load its next page, and then
    // reports the card count. The jump must be repeated because new cards move the bottom further
    // down: 20 pages of 10 reach 200.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return cards.count();
      }, { timeout: 120_000 })
      .toBe(200);
    // Picks the refresh wrapper that contains the received list, so an end mark shown by another
    // tab's list does not count.
    await expect(d.locator('.kit-refresh:has([data-testid="received-list"])').last().getByText('没有更多了', { exact: true })).toBeVisible();
    // Measured after all pages have arrived, so loading does not mix into the frame times.
    await expectSmoothScroll(scroller);
    // Baseline for the tab switch: coming back must show all 200 cards without a single new list
    // request.
    const asked = (await sim.requests({ path: 'need-service/taskContribute/list' })).length;
    await d.getByRole('tab', { name: '报名设计师' }).click();
    await d.getByRole('tab', { name: '投稿作品' }).click();
    await expect(cards).toHaveCount(200);
    await expect.poll(() => sim.requests({ path: 'need-service/taskContribute/list' })).toHaveLength(asked);
  });
});
