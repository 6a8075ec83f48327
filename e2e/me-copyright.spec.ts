import type { Page } from '@playwright/test';
import { clipboardTakes, expect, seedStorage, seeToast, sentBodies, settled, signedInSession, type Sim, test } from './fixtures';
import { keptResult, openKeepingResult, openRoute, shot, top } from './appRoutes';

/**
 * Matches the main route while it is the topmost one, so seeing it means both that the app has
 * started and that no other page lies over it.
 */
const shell = '[data-route="/main"][data-top="true"]';
const MANAGER = '/main/me/copyrightManager';
const DETAIL = '/main/me/artworkDetail';
const LIST = 'copyright/Copyright/AppCopyrightRecordList';

/**
 * Storage is seeded before the first navigation, because the app has to find the agreement and the
 * session when it boots. Waiting for the shell keeps later taps and route changes from running
 * before the app is ready.
 */
async function start(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible();
}

/**
 * Bodies come back in the order the simulator returns its recorded requests, and callers rely on
 * it: a result such as [3, 0] says the issued tab asked first and the full list second. The cast
 * is unchecked, so a request without a JSON object as its body would still pass as a record here.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

test.describe('copyright records', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('from the me tab: the issued tab, a time filter, a record and its share', async ({ page, sim }) => {
    await start(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '版权管理' }).click();
    const manager = top(page, MANAGER);
    // It opens on "已下证", whose count shows once its first page came.
    const issued = manager.getByTestId('copyright-list').and(manager.locator('[data-status="3"]'));
    await expect(issued.getByTestId('copyright-card').first()).toBeVisible();
    // Two square cards a row, 10 apart, inside 10 at the sides, from the list's top.
    // Measured again until the page has settled: boxes read while it slides in disagree.
    await expect
      .poll(async () => {
        // All three boxes are read in one go so that they describe nearly the same moment; reading
        // them one after another would widen the gap in which the page can move.
        const [listBox, firstCard, secondCard] = await Promise.all([issued.boundingBox(), issued.getByTestId('copyright-card').nth(0).boundingBox(), issued.getByTestId('copyright-card').nth(1).boundingBox()]);
        // With the list at x 0 and cards 170 wide, the first card at 10 and the second at 190 give
        // 10 at the side and 190 - 10 - 170 = 10 between. The last figure, height minus width, is
        // 0 for a square. Rounding absorbs fractions of a pixel.
        return [firstCard!.y - listBox!.y, firstCard!.x - listBox!.x, secondCard!.x - firstCard!.x - firstCard!.width, firstCard!.height - firstCard!.width].map(Math.round);
      })
      .toEqual([0, 10, 10, 0]);
    // The pattern needs digits in brackets after the name, while the plain string on the next
    // check must match the whole text, so a count on "全部" would fail it.
    await expect(manager.getByTestId('copyright-tab').filter({ hasText: '已下证' })).toHaveText(/已下证\(\d+\)/);
    await expect(manager.getByTestId('copyright-tab').filter({ hasText: '全部' })).toHaveText('全部');
    // An exact list rather than a search for 3: a second request, or one from a tab that has not
    // been opened, would make it longer and fail.
    await expect.poll(async () => (await bodies(sim, LIST)).map((b) => b.status)).toEqual([3]);
    await shot(page, 'copyright-manager.png');

    await manager.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('copyright-filter-sheet');
    await expect(sheet).toBeVisible();
    // 450 high, the presets 100 below the page's top as slim pills (8 × 2 round the name).
    const timePage = sheet.getByTestId('copyright-time-page-1');
    const chip = timePage.getByRole('button', { name: '1个月内' });
    // Zero digits of precision accept a difference below 0.5, so 449.8 passes and 449 does not.
    // Until the sheet has a box the height is undefined and the poll tries again.
    await expect.poll(async () => (await sheet.boundingBox())?.height).toBeCloseTo(450, 0);
    // Read once the sheet's pages have come to rest.
    await expect
      .poll(async () => {
        const [pageBox, chipBox] = await Promise.all([timePage.boundingBox(), chip.boundingBox()]);
        return chipBox!.y - pageBox!.y;
      })
      .toBeCloseTo(100, 0);
    expect(await chip.evaluate((e) => getComputedStyle(e).padding)).toBe('2px 8px');
    await sheet.getByTestId('copyright-time-page-1').getByRole('button', { name: '6个月内' }).click();
    await shot(page, 'copyright-filter.png');
    // Earlier list requests are dropped before the filter is confirmed, so the single request
    // counted below is the one the filter caused.
    await sim.clearRequests();
    await sheet.getByTestId('copyright-time-page-1').getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await bodies(sim, LIST)).length).toBe(1);
    const [filtered] = await sentBodies(sim, LIST);
    // Comparing the keys as an array also fixes their order in the sent JSON, so a renamed, extra
    // or moved field fails here even when the values are right.
    expect(Object.keys(filtered!)).toEqual(['selectTimeIndex', 'startTime', 'endTime', 'timeType', 'index', 'tabIndex', 'pageIndex', 'pageSize', 'status']);
    // The preset is the third choice, counted from 0, and the filter keeps the issued tab's status
    // of 3 while starting again from page 1.
    expect(filtered).toMatchObject({ selectTimeIndex: 2, timeType: 1, index: 0, tabIndex: 3, pageIndex: 1, pageSize: 10, status: 3 });
    // The times are in seconds and six months count as 180 days: 180 * 86400 = 15552000. Checking
    // the difference instead of the two ends keeps the test independent of the day it runs.
    expect((filtered!.endTime as number) - (filtered!.startTime as number)).toBeCloseTo(180 * 86400, 0);

    await issued.getByTestId('copyright-card').first().click();
    const detail = top(page, DETAIL);
    await expect(detail.getByText('作者:')).toBeVisible();
    await expect(detail.getByTestId('artwork-certificates')).toBeVisible();
    // An issued record has certificates in place of the review banner. This absence is checked
    // after the certificates are visible, since a page still loading has no banner either.
    await expect(detail.getByTestId('artwork-banner')).toHaveCount(0);
    await shot(page, 'copyright-detail.png');
    await detail.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('复制链接')).toBeVisible();
    // The first body is undefined until the request has been recorded, which the poll rides out.
    // The id may be any value except null or undefined, but no other field may come with it.
    await expect.poll(async () => (await bodies(sim, 'copyright/UserCopyrightRegister/CreateShareParam'))[0]).toEqual({ id: expect.anything() });
  });

  test('the all tab shows state badges and time tags; later tabs load when first shown', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, MANAGER);
    const manager = top(page, MANAGER);
    // The issued list must have loaded before the tab changes, otherwise the order of the two
    // requests checked below would depend on timing.
    await expect(manager.locator('[data-status="3"]').getByTestId('copyright-card').first()).toBeVisible();
    await manager.getByTestId('copyright-tab').filter({ hasText: '全部' }).click();
    const all = manager.locator('[data-status="0"]');
    await expect(all.getByTestId('copyright-card').first()).toBeVisible();
    await expect(all.getByTestId('copyright-card').first()).toContainText('已下证');
    await expect(all.getByTestId('copyright-card').first()).toContainText(/\d{4}-\d{2}-\d{2}/);
    // A long title ends in an ellipsis inside its card.
    const long = all.getByTestId('copyright-card-name').filter({ hasText: '敦煌藻井纹样再设计' }).first();
    // Overflowing text alone does not show that it is cut properly, so three things are read
    // together: the text is wider than its box, the style asks for an ellipsis, and the name ends
    // within the card. Half a pixel is allowed for fractional layout.
    const cut = await long.evaluate((el) => ({ over: el.scrollWidth > el.clientWidth, ellipsis: getComputedStyle(el).textOverflow, inside: el.getBoundingClientRect().right <= el.closest('[data-testid="copyright-card"]')!.getBoundingClientRect().right + 0.5 }));
    expect(cut).toEqual({ over: true, ellipsis: 'ellipsis', inside: true });
    // The issued tab's cards carry no badge.
    await expect(manager.locator('[data-status="3"]').getByTestId('copyright-card').first()).not.toContainText('已下证');
    await expect.poll(async () => (await bodies(sim, LIST)).map((b) => b.status)).toEqual([3, 0]);

    // The search page's copyright mode: one list for the keyword, and the next keyword reloads it.
    await manager.getByRole('button', { name: '搜索' }).click();
    // The keyword goes in before the search is submitted; the button is matched by its whole name,
    // and the last match in the document is taken because the page beneath can offer one of the
    // same name.
    const box = page.getByPlaceholder('输入作品名称');
    await box.fill('几何');
    await page.getByRole('button', { name: '搜索', exact: true }).last().click();
    const found = page.locator('[data-route="/main/home/search"]').getByTestId('copyright-card');
    await expect(found.first()).toContainText('几何');
    // Scrolling may add requests for later pages, so first pages are picked out and the latest one
    // is compared. That one must carry the keyword and status 0, meaning the search is not limited
    // to issued records.
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.pageIndex === 1).at(-1)).toMatchObject({ pageIndex: 1, pageSize: 10, status: 0, keyword: '几何' });
  });

  test('a failed or refused first page shows its text with a retry; an empty one the placeholder with the web hint and the register dialog', async ({ page, sim }) => {
    // The browser itself retries a dropped connection a few times.
    await sim.fault({ path: LIST, drop: true, times: 20 });
    await start(page);
    await openRoute(page, MANAGER);
    const manager = top(page, MANAGER);
    await expect(manager.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(manager.locator('img[src*="icon_net_work_jam"]')).toBeVisible();
    await expect(manager.getByTestId('copyright-placeholder')).toHaveCount(0);
    await shot(page, 'copyright-failed.png');
    // Some of the twenty queued drops may be left over, and any of them would break the reload
    // that follows, so the simulator is reset before the retry is tapped.
    await sim.reset();
    await manager.getByRole('button', { name: '重新加载' }).click();
    await expect(manager.getByTestId('copyright-card').first()).toBeVisible();

    // Tapping 重置 in the filter sheet makes the list ask for its first page again. Each fault below
    // is queued for one request just before this runs, so that reload is what consumes it.
    const reset = async () => {
      await manager.getByRole('button', { name: '筛选' }).click();
      await page.getByTestId('copyright-time-page-1').getByRole('button', { name: '重置' }).click();
    };
    // A refusal carries its own message, yet the page is expected to show the general service text
    // with a retry and not the words 无记录.
    await sim.fault({ path: LIST, code: 0, message: '无记录', times: 1 });
    await reset();
    await expect(manager.getByText('服务异常，请稍后重试')).toBeVisible();
    await expect(manager.getByRole('button', { name: '重新加载' })).toBeVisible();

    // This answer succeeds with code 1 and merely has no records, which must lead to the
    // placeholder instead of the failure view.
    await sim.fault({ path: LIST, body: { code: 1, message: '', data: { totalCount: 0, list: [] } }, times: 1 });
    await reset();
    await expect(manager.getByTestId('copyright-placeholder')).toBeVisible();
    await expect(manager.locator('img[src*="icon_not_data"]')).toBeVisible();
    await manager.getByTestId('copyright-web-link').click();
    const dialog = page.getByTestId('copyright-register-dialog');
    await expect(dialog).toContainText('点击「知产管理」，即可进行作品版权登记');
    // A box of its own size, which a tap beside it leaves open.
    const box = await dialog.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([294, 178]);
    await page.mouse.click(20, 100);
    await expect(dialog).toBeVisible();
    // The clipboard is set to refuse first and to accept later, so both toasts are covered. The
    // dialog closes either way, which is why it has to be opened again for the second attempt.
    await clipboardTakes(page, false);
    await page.getByRole('button', { name: '复制地址' }).click();
    await seeToast(page, '复制失败');
    await expect(dialog).toBeHidden();
    await manager.getByTestId('copyright-web-link').click();
    await clipboardTakes(page, true);
    await page.getByRole('button', { name: '复制地址' }).click();
    await seeToast(page, '复制成功');
    await expect(dialog).toBeHidden();
  });

  test('a failed detail load offers a retry; a pending record shows its banner and no share', async ({ page, sim }) => {
    await start(page);
    await sim.fault({ path: 'copyright/Copyright/AppGetCopyrightRecordDetail', status: 500, times: 1 });
    // Record 5003 is waiting for its first review.
    await openRoute(page, DETAIL, { copyrightId: 5003 });
    const detail = top(page, DETAIL);
    // The fault is spent on the first load, so this retry gets a real answer. The click waits for
    // the button to appear and thereby also proves that the failure was shown.
    await detail.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByTestId('artwork-banner')).toHaveText('初审：请耐心等待，工作人员将在1-3个工作日完成审核');
    // Checked after the banner, when the record is known to be on screen; on a page still loading,
    // the missing button would prove nothing.
    await expect(detail.getByRole('button', { name: '分享' })).toHaveCount(0);
  });

  test('a share link answered after the detail has closed opens no share sheet over the page below', async ({ page, sim }) => {
    await start(page);
    // Record 5001 has its certificate: the detail offers 分享.
    await openRoute(page, DETAIL, { copyrightId: 5001 });
    const detail = top(page, DETAIL);
    await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
    await sim.fault({ path: 'copyright/UserCopyrightRegister/CreateShareParam', delayMs: 1500, times: 1 });
    // The wait is set up before the tap, because a response that came before anyone listened would
    // be missed.
    const answered = page.waitForResponse((r) => r.url().includes('CreateShareParam'));
    await detail.getByRole('button', { name: '分享' }).click();
    // The request must have left before the page closes. Otherwise closing could prevent the call
    // altogether and the late answer would not be tested.
    await expect.poll(async () => (await bodies(sim, 'copyright/UserCopyrightRegister/CreateShareParam')).length).toBe(1);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(page.locator(shell)).toBeVisible();
    // An absent sheet satisfies a count of zero at once, so the test first waits for the delayed
    // answer and for the page to settle, giving a wrongly opened sheet the time to appear.
    await answered;
    await settled(page, sim);
    await expect(page.getByText('复制链接')).toHaveCount(0);
  });

  test('the phone page hands back the number and code it was filled with', async ({ page, sim }) => {
    await start(page);
    // Opening the page through this helper keeps the value it returns on closing, which keptResult
    // reads at the end. The number passed in is the one expected back.
    await openKeepingResult(page, '/main/me/verifyMobilePhone', { mobile: '13800138000' });
    const p = top(page, '/main/me/verifyMobilePhone');
    await expect(p.getByRole('button', { name: '确定' })).toBeDisabled();
    await p.getByTestId('code-button').click();
    await seeToast(page, '短信验证码已发送，请注意查收');
    // The number travels inside a data object, and the exact comparison rejects any field beside
    // it.
    await expect.poll(async () => (await bodies(sim, 'copyright/Certify/GetMobileCode'))[0]).toEqual({ data: { mobile: '13800138000' } });
    await expect(p.getByTestId('code-button')).toHaveText(/^\d+s后重试$/);
    // A code may begin with 0; what follows a letter is dropped.
    await p.getByLabel('验证码').fill('0246a9');
    await expect(p.getByLabel('验证码')).toHaveValue('0246');
    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => keptResult(page)).toEqual({ mobile: '13800138000', code: '0246' });
  });
});
