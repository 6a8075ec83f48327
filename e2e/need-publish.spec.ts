/*
 * Checks the need form itself: restoring and dropping drafts, field limits, the budget sheet, the
 * agreement tick, small points of layout, and editing an existing need. The tests seed storage and
 * load the app through start, then open the form route, with a need id when they edit. What the
 * form sends is compared with the requests the simulator recorded, and a few tests first tell the
 * simulator to fail a request.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { openRoute, shot } from './appRoutes';
import { DRAFT_SIGN_DATE, needDraft, plainService } from './needDraft';

const shell = '[data-route="/main"][data-top="true"]';
const form = '[data-route="/main/discover/publish"][data-top="true"]';

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

/**
 * The id is above Number.MAX_SAFE_INTEGER, about 9.007e15, so plain number arithmetic would round
 * it. BigInt gives exactly 1912345678900001003, and it travels as a string from here on.
 */
const OWN_OPEN = (1912345678900001000n + 3n).toString();

/**
 * extra is spread last, so a test can add keys or replace the signed-in defaults. Seeding comes
 * before goto so that the app starts with these values already in storage.
 */
async function start(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...extra } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

test.describe('need publishing form', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a draft is restored, the budget sheet checks its values, and the need is published once', async ({ page, sim }) => {
    const { svc } = await plainService(sim.url);
    await start(page, { firstLaunch: true, need_publish: await needDraft(sim.url) });
    await openRoute(page, '/main/discover/publish', { jump: '/main/discover' });
    const f = page.locator(form);
    await expect(page.getByText('你有未编辑完成的设计需求')).toBeVisible();
    await page.getByRole('button', { name: '继续' }).click();
    await expect(f.getByLabel('需求标题')).toHaveValue('儿童书包图案设计');
    await expect(f.getByRole('button', { name: '服务类型' })).toContainText(svc.title);
    // The unit sheet: half the screen, corners 20, a 50-high header over a rule; its cross picks nothing.
    const unitBefore = await f.getByTestId('work-unit').textContent();
    await f.getByRole('button', { name: '作品单位' }).click();
    const unitSheet = page.getByTestId('work-unit-sheet');
    await expect(unitSheet.getByText('作品数量')).toBeVisible();
    // Reads the sheet's layout in one go inside the page. Heights are rounded so fractional pixels
    // don't matter, and 406 is half of a screen 812 high. The second child is the one-pixel line
    // under the header.
    const geometry = await unitSheet.evaluate((e) => {
      const box = e.getBoundingClientRect();
      const header = e.firstElementChild!.getBoundingClientRect();
      const rule = e.children[1] as HTMLElement;
      return [Math.round(box.height), getComputedStyle(e).borderTopLeftRadius, Math.round(header.height), getComputedStyle(rule).backgroundColor, Math.round(rule.getBoundingClientRect().height)];
    });
    expect(geometry).toEqual([406, '20px', 50, 'rgb(238, 238, 238)', 1]);
    await unitSheet.getByRole('button', { name: '关闭' }).click();
    await expect(unitSheet).toHaveCount(0);
    await expect(f.getByTestId('work-unit')).toHaveText(unitBefore ?? '');
    await expect(f.getByRole('button', { name: '报名截止时间' })).toContainText(DRAFT_SIGN_DATE);
    await expect(f.getByText('发布需求', { exact: true })).toBeVisible();

    // Without a minimum the publish opens the budget sheet.
    await f.getByRole('button', { name: '发布设计需求' }).click();
    await expect(page.getByText('预算', { exact: true })).toBeVisible();
    await shot(page, 'budget-sheet.png');
    // 9 is just under the lowest accepted price of 10.
    await page.getByLabel('最低预算').fill('9');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('最低价格不小于10')).toBeVisible();
    await page.getByLabel('最低预算').fill('100');
    // With a minimum of 100 the ceiling is 300, so 400 is refused and the 200 entered next is
    // accepted.
    await page.getByLabel('最高预算').fill('400');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('最高价格不能超出最低预算的三倍')).toBeVisible();
    await page.getByLabel('最高预算').fill('200');
    // The total is the range times the draft's 3 pieces: 100 × 3 = 300 and 200 × 3 = 600.
    await expect(page.getByTestId('budget-total')).toHaveText('300~600元');
    // innerText compared with toBe keeps whitespace as it is, so this also pins the two blanks
    // between label and figure, which toHaveText would collapse.
    expect(await page.getByTestId('budget-total').locator('..').innerText()).toBe('总预算  300~600元');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(f.getByTestId('total-price')).toHaveText('300~600元');

    await f.getByRole('button', { name: '发布设计需求' }).click();
    await seeToast(page, '请先同意栎图坊设计任务发布协议');
    await f.getByRole('checkbox', { name: '同意' }).click();
    await shot(page, 'need-form.png');
    // Tapped twice quickly; the length check below expects a single request from it.
    await f.getByRole('button', { name: '发布设计需求' }).dblclick();
    await expect.poll(() => current(page)).toBe('/main/discover/publishSucc');
    const posts = await sim.waitForRequests({ path: 'need-service/need/publish' });
    expect(posts).toHaveLength(1);
    // toMatchObject looks only at the listed fields, so others in the body don't fail the test.
    // Budgets are sent as the typed text, not as numbers.
    expect(posts[0].body).toMatchObject({ title: '儿童书包图案设计', registerDeadline: DRAFT_SIGN_DATE, workNum: 3, minBudget: '100', maxBudget: '200', visibleRange: 0, needServiceDtos: [{ service: `${svc.parentId}/${svc.id}`, type: 0 }] });
    // Capacitor's web storage puts this prefix before its keys. After a publish the draft must be
    // gone, or the next visit would offer to restore a need that is already out.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.need_publish'))).toBeNull();
  });

  test('a new form shows the title tip once; leaving with a title asks, 不保存 drops the draft and reports', async ({ page, sim }) => {
    // No firstLaunch flag is seeded here, unlike in the tests that go straight to the fields, and
    // the title tip is expected to show.
    await start(page);
    await openRoute(page, '/main/discover/publish', { jump: '/main/discover' });
    const f = page.locator(form);
    await expect(page.getByText('完美标题的特征')).toBeVisible();
    await shot(page, 'title-tip.png');
    await page.getByRole('button', { name: '好的，知道了' }).click();
    // Nothing chosen yet: the unit asks to choose, the budget is blank, the total is required too.
    await expect(f.getByTestId('work-unit')).toHaveText('请选择');
    await expect(f.getByTestId('single-price')).toHaveText('');
    await expect(f.getByTestId('total-label')).toHaveText('总预算 *');
    await expect(f.getByRole('radio', { name: '公开' }).locator('img')).toHaveAttribute('src', /discoverNeedPublish_bottom_2\.png$/);
    await expect(f.getByRole('radio', { name: '仅设计师可见' }).locator('img')).toHaveAttribute('src', /discoverNeedPublish_bottom_1\.png$/);
    // 35 characters go in and 30 stay.
    await f.getByLabel('需求标题').fill('一'.repeat(35));
    await expect(f.getByLabel('需求标题')).toHaveValue('一'.repeat(30));
    // Typed text drops control characters and direction overrides.
    await f.getByLabel('需求标题').fill('童袜\u0007\u202E图案');
    await expect(f.getByLabel('需求标题')).toHaveValue('童袜图案');
    // The project end date can't be chosen before the sign-up deadline, so the tap only brings a
    // toast naming the missing date.
    await f.getByRole('button', { name: '项目截止时间' }).click();
    await seeToast(page, '请选择报名截止时间');
    await page.goBack();
    await expect(page.getByText('您的需求信息未发布')).toBeVisible();
    // The dialog's question is not covered by the toast told before it opened.
    await expect(page.getByRole('status').filter({ hasText: '请选择报名截止时间' })).toHaveCount(0);
    await page.getByRole('button', { name: '不保存' }).click();
    await expect.poll(() => current(page)).not.toBe('/main/discover/publish');
    // The report may go out after the page has closed, so the request count is polled until it
    // reaches one.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/notice/buryingNotice' })).length).toBe(1);
  });

  test('the agreement tick flips on either tap, and its link opens the agreement page', async ({ page }) => {
    await start(page, { firstLaunch: true });
    await openRoute(page, '/main/discover/publish', { jump: '/main/discover' });
    const f = page.locator(form);
    const tick = f.getByRole('checkbox', { name: '同意' });
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // The word beside the box is a second tap target for the same state: the box turned it on, the
    // word turns it off.
    await f.getByText('同意', { exact: true }).click();
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await f.getByRole('link', { name: '《栎图坊设计任务发布协议》' }).click();
    const web = page.locator('[data-route="/main/webView"][data-top="true"]');
    await expect(web.getByText('栎图坊设计任务发布协议').first()).toBeVisible();
    // Looks inside the iframe, since the bar above could show the right title even if the
    // agreement itself had not loaded.
    await expect(web.frameLocator('iframe').getByRole('heading', { name: '栎图坊设计任务发布协议' })).toBeVisible();
  });

  test('typed hints are drawn in the grey of the fixed ones, not the browser grey', async ({ page }) => {
    await start(page, { firstLaunch: true });
    await openRoute(page, '/main/discover/publish', { jump: '/main/discover' });
    const f = page.locator(form);
    // Placeholder colour belongs to a pseudo-element, so it has to be asked for by name; the
    // input's own colour would be that of typed text.
    const hint = (ph: string) => f.getByPlaceholder(ph).evaluate((e) => getComputedStyle(e, '::placeholder').color);
    // Nothing has been chosen on this form, so the unit row still shows its fixed hint and gives
    // the reference grey.
    const fixed = await f.getByTestId('work-unit').evaluate((e) => getComputedStyle(e).color);
    expect(fixed).toBe('rgb(192, 192, 192)');
    for (const ph of ['请输入标题，好的标题可以吸引更多设计师报名哦', '请填写数量']) expect(await hint(ph)).toBe(fixed);
  });

  test('every required mark stands one blank after its label, the title\'s too', async ({ page }) => {
    await start(page, { firstLaunch: true });
    await openRoute(page, '/main/discover/publish', { jump: '/main/discover' });
    const f = page.locator(form);
    // From the end of the label's own text to the star's ink.
    const gap = (row: ReturnType<typeof f.locator>, text: string) =>
      row.evaluate((el, label) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let labelEnd: number | null = null;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const t = n.textContent ?? '';
          const r = document.createRange();
          if (labelEnd === null && t.includes(label)) {
            // The range covers just the label's last character; 需求标题 at offset 0 gives 3 to 4, and
            // its right side is the label's end.
            r.setStart(n, t.indexOf(label) + label.length - 1);
            r.setEnd(n, t.indexOf(label) + label.length);
            labelEnd = r.getBoundingClientRect().right;
          } else if (labelEnd !== null && t.includes('*')) {
            r.setStart(n, t.indexOf('*'));
            r.setEnd(n, t.indexOf('*') + 1);
            return r.getBoundingClientRect().left - labelEnd;
          }
        }
        return null;
      }, text);
    const dateGap = (await gap(f.getByRole('button', { name: '报名截止时间' }).locator('span').first(), '报名截止时间'))!;
    expect(dateGap).toBeGreaterThan(2);
    // The title's label is outside the tip button, so the walk starts from the button's parent.
    const titleGap = (await gap(f.getByRole('button', { name: '标题提示' }).locator('..'), '需求标题'))!;
    // Both rows are measured the same way and may differ by less than one pixel.
    expect(Math.abs(titleGap - dateGap)).toBeLessThan(1);
  });

  test('an edit loads the need, reads "修改需求" and closes at once on back', async ({ page, sim }) => {
    await start(page, { firstLaunch: true });
    await openRoute(page, '/main/discover/publish', { isUpdate: true, isCopy: false, needId: OWN_OPEN, jump: '/main/discover' });
    const f = page.locator(form);
    await expect(f.getByText('修改需求', { exact: true })).toBeVisible();
    await expect(f.getByRole('button', { name: '修改设计需求' })).toBeVisible();
    await expect(f.getByLabel('需求标题')).not.toHaveValue('');
    const [req] = await sim.waitForRequests({ path: 'need-service/need/detail' });
    // The id must arrive digit for digit; a pass through a number on the way would change its last
    // digits.
    expect(req.query).toEqual({ needId: OWN_OPEN });
    await shot(page, 'need-edit.png');
    await f.getByText('公开范围').scrollIntoViewIfNeeded();
    await shot(page, 'need-edit-lower.png');
    await f.getByRole('button', { name: '清空' }).click();
    await expect(page.getByText('确定清空所有内容吗？')).toBeVisible();
    // The form's own 清空 is still on the page, so last() takes the one in the dialog.
    await page.getByRole('button', { name: '清空' }).last().click();
    await expect(f.getByLabel('需求标题')).toHaveValue('');
    // The route is expected to change without a question being answered, in contrast to a new form
    // with a title.
    await page.goBack();
    await expect.poll(() => current(page)).not.toBe('/main/discover/publish');
  });

  test('an edit whose need does not come offers a retry, not an empty form to publish', async ({ page, sim }) => {
    await start(page, { firstLaunch: true });
    // The refusal applies to one request only, so the first load fails and the retry gets the real
    // need.
    await sim.fault({ path: 'need-service/need/detail', body: { code: 2, msg: '需求已下架', data: null }, times: 1 });
    await openRoute(page, '/main/discover/publish', { isUpdate: true, isCopy: false, needId: OWN_OPEN, jump: '/main/discover' });
    const f = page.locator(form);
    await expect(f.getByText('需求已下架')).toBeVisible();
    // With no submit button on the failed page, an empty form can't be sent over the existing
    // need.
    await expect(f.getByRole('button', { name: '修改设计需求' })).toHaveCount(0);
    await f.getByRole('button', { name: '重新加载' }).click();
    await expect(f.getByLabel('需求标题')).not.toHaveValue('');
    await expect(f.getByRole('button', { name: '修改设计需求' })).toBeVisible();
  });

  test('an edit published from its preview closes the preview and the form', async ({ page, sim }) => {
    await start(page, { firstLaunch: true });
    await openRoute(page, '/main/discover/publish', { isUpdate: true, isCopy: false, needId: OWN_OPEN, jump: '/main/discover' });
    const f = page.locator(form);
    await expect(f.getByLabel('需求标题')).not.toHaveValue('');
    // Ticked on the form before the preview opens, since the preview's publish goes by the form's
    // agreement.
    await f.getByRole('checkbox', { name: '同意' }).click();
    await f.getByRole('button', { name: '预览' }).click();
    const preview = page.locator('[data-route="/main/discover/preview"][data-top="true"]');
    await preview.getByRole('button', { name: '发布需求' }).click();
    await seeToast(page, '修改成功');
    // Neither selector has data-top, so both pages must be unmounted and not merely covered.
    await expect(page.locator('[data-route="/main/discover/preview"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/main/discover/publish"]')).toHaveCount(0);
    // An edit goes to the update path, where a new need goes to publish.
    expect(await sim.requests({ path: 'need-service/need/update' })).toHaveLength(1);
  });
});
