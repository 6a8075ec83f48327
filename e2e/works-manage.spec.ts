/*
 * Drives the works-management pages: rooms, white lists, share links, and the detail and search
 * pages around them. A test seeds a signed-in session, opens a route through the window hook, acts
 * on the page, and often compares the recorded request bodies with what was chosen on screen.
 * Simulator data can be changed beforehand through its control endpoint, for example to withdraw
 * the sign-up or to fill long lists. Pages can lie beneath one another, so page locators are
 * scoped to the top route, while sheets are found by their own test ids.
 */
import type { Page } from '@playwright/test';
import { ZP_APPLICANTS, ZP_OWN_ROOM_NAMES, ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';
import { HALL_DESIGNER_PHONE, HALL_UNSETTLED_PHONE } from '../simulator/seed/needHall.mjs';
import { expect, motionAtRest, pagesAtRest, seedStorage, seeToast, sentBodies, signedInSession, type Sim, test } from './fixtures';
import { top } from './appRoutes';
import { expectSmoothScroll } from './frames';

/**
 * Ends with a slash, so endpoint names are appended bare when recorded requests are looked up.
 */
const API = '/vexa-zp/api/';
const MANAGE = '/main/me/worksManageHome';

/**
 * Ends with the app already running, so simulator changes that the first load should see must come
 * before it. Extra flags are spread last and can therefore override the default keys.
 */
async function start(page: Page, storage: Record<string, boolean> = {}) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...storage });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}
/**
 * Does not wait for the route: void drops the promise inside the page, and callers go on by
 * waiting for something on the opened page. Name and arguments travel as one tuple because
 * evaluate passes a single argument.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open(n as string, a), [name, args] as const);
/**
 * A snapshot of the bodies recorded so far, empty when nothing was sent. Callers wrap it in
 * expect.poll when the request may still be on its way, and read it directly to show that nothing
 * went out.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);
/**
 * Sent from the test process rather than the page, so it can run before the app is opened.
 */
const control = (sim: Sim, name: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** A finger drag from right to left across a row. */
async function swipeLeft(page: Page, y: number) {
  // Playwright's mouse actions do not produce a touch drag, so the events go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  for (let i = 1; i <= 8; i++) {
    // Eight moves of 25 px take the finger from x = 330 to x = 130, 200 px in roughly 130 ms. The
    // height stays the same, so the gesture is purely horizontal.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 330 - 25 * i, y }] });
    // The finger's pace, one move a frame: the gesture's speed is the input, nothing to wait for.
    await page.waitForTimeout(16);
  }
  // A touchEnd carries an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('works management home', () => {
  test('frames four tabs; the search follows the tab and the white-list tab shows the application records', async ({ page, sim }) => {
    await start(page);
    await open(page, MANAGE);
    const home = top(page, MANAGE);
    await expect(home.getByTestId('manage-tabs').getByRole('tab')).toHaveText(['综合作品', '作品间', '白名单', 'IP共创作品']);
    await expect(home.getByTestId('manage-tabs').getByRole('tab', { selected: true })).toHaveText('综合作品');
    // The fourth tab depends on this sign-up answer, as the next test shows by setting its status
    // to 0.
    await expect.poll(() => bodies(sim, `${API}IPCoCreateSignUp/GetGetSignUpInfo`)).toHaveLength(1);

    // The tab pages swipe: a swipe over the works selects the rooms tab.
    await expect(home.getByTestId('managed-work').first()).toBeVisible();
    // A swipe made while the page still slides in can be lost; the user swipes again.
    await expect(async () => {
      await swipeLeft(page, 600);
      // The short limit makes a lost swipe fail quickly, which leaves room for several more tries
      // within the 30 s of the outer loop.
      await expect(home.getByTestId('manage-tabs').getByRole('tab', { selected: true })).toHaveText('作品间', { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    // Being in the viewport is the stronger check: the page of a neighbouring tab can count as
    // visible while it lies off screen.
    await expect(home.getByTestId('room-manage-card').first()).toBeInViewport();
    await home.getByTestId('manage-tabs').getByRole('tab', { name: '综合作品' }).click();
    await expect(home.getByTestId('managed-work').first()).toBeInViewport();

    await home.getByTestId('manage-tabs').getByRole('tab', { name: '作品间' }).click();
    await home.getByRole('button', { name: '搜索' }).click();
    await expect(page.locator('[data-route="/main/home/search"][data-top="true"]')).toBeVisible();
    await page.goBack();
    await home.getByTestId('manage-tabs').getByRole('tab', { name: '白名单' }).click();
    // The search button is tied to the selected tab: it was there for the rooms, and on the white
    // lists the records button is offered instead.
    await expect(home.getByRole('button', { name: '搜索' })).toHaveCount(0);
    await expect(home.getByRole('button', { name: '申请记录' })).toBeVisible();
    await home.getByRole('button', { name: '申请记录' }).click();
    await expect(page.locator('[data-route="/main/me/allWhiteListPending"][data-top="true"]')).toBeVisible();
  });

  test('leaves the IP tab out for a designer without the sign-up, and opens on the tab it is given', async ({ page, sim }) => {
    // Set before the start, since the home asks for the sign-up when it opens.
    await control(sim, 'zp/ipSignUp', { status: 0 });
    await start(page);
    // The index comes as text here and as a number in other tests, and both forms must work. It
    // counts from 0, so 2 is the third tab, 白名单.
    await open(page, MANAGE, { tabbarIndex: '2' });
    const home = top(page, MANAGE);
    await expect(home.getByTestId('manage-tabs').getByRole('tab')).toHaveText(['综合作品', '作品间', '白名单']);
    await expect(home.getByTestId('manage-tabs').getByRole('tab', { selected: true })).toHaveText('白名单');
    await expect(home.getByRole('button', { name: '申请记录' })).toBeVisible();
  });
});

test.describe('rooms tab', () => {
  test('lists the own rooms page by page, shares one and deletes another', async ({ page, sim, context }) => {
    // The copied text is read back from the clipboard further down, which the browser refuses
    // without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(page);
    await open(page, MANAGE, { tabbarIndex: 1 });
    const tab = top(page, MANAGE).getByTestId('room-manage-tab');
    const cards = tab.getByTestId('room-manage-card');
    await expect(cards.first()).toContainText('小栎的作品间');
    await expect(cards.first()).toContainText('所有用户可见（含设计师）');
    await expect(cards.nth(1)).toContainText('仅会员客户与白名单可见');
    await expect(cards.nth(1)).toContainText('作品 0');
    // A plain white card on the white page: radius 6, inset 15, no shadow of its own.
    expect(await cards.first().evaluate((el) => { const s = getComputedStyle(el); return [s.backgroundColor, s.borderRadius, s.padding, s.boxShadow]; })).toEqual(['rgb(255, 255, 255)', '6px', '15px', 'none']);
    // The list scrolls in its own container, not in the window. Reaching the end brings in the
    // second page, and with it the count of 11 rooms.
    await tab.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tab.getByTestId('room-manage-list')).toHaveAttribute('data-count', '11');
    // Comparing the whole array also catches a page that is asked for twice.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoom/GetList`)).map((b) => b.pageIndex)).toEqual([1, 2]);
    // Back to the top, so that the first cards can be tapped and swiped where they stand.
    await tab.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, 0));

    // Sharing: "2小时" is chosen once the sheet shows; copying posts a share record.
    await cards.first().getByRole('button', { name: '分享' }).click();
    const sheet = page.getByTestId('room-share-sheet');
    await expect(sheet.getByRole('radio', { name: '2小时', exact: true })).toHaveAttribute('aria-checked', 'true');
    // Read before the tap, because the expiry is expected two hours from the moment of copying.
    const before = Date.now();
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await seeToast(page, '复制成功');
    await expect(sheet).toHaveCount(0);
    const [add] = await sentBodies(sim, `${API}CreationRoomShare/Add`);
    expect(add.creationRoomId).toBe(ZP_ROOM_OWN);
    // Replacing the space with a T gives an ISO date-time without a zone, which Date reads as
    // local time.
    const expiry = new Date(String(add.expiryTime).replace(' ', 'T')).getTime();
    // Two hours are 7 200 000 ms. The minute of slack covers the delay between the two clock
    // readings and any rounding of the sent time.
    expect(Math.abs(expiry - before - 2 * 3_600_000)).toBeLessThan(60_000);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Built from a string so that the room id can be put in, hence the doubled backslashes. The
    // share_puid part may be any non-empty text.
    expect(copied).toMatch(new RegExp(`share/roomDetail\\?shareCode=RS\\d+&creationRoomId=${ZP_ROOM_OWN}&channelCode=appshare&share_puid=.+这是我的作品间地址，限时查看，请勿外传！$`));

    // The custom date: confirmed without turning a wheel it is five minutes on, seconds 00.
    await cards.first().getByRole('button', { name: '分享' }).click();
    await sheet.getByRole('radio', { name: '自定义到期日' }).click();
    await expect(page.getByTestId('share-expiry-picker')).toBeVisible();
    // The picker lies over the share sheet, so two bottom sheets may exist at once and last()
    // takes the later one.
    await page.locator('[data-testid="bottom-sheet"]').last().getByRole('button', { name: '确定', exact: true }).click();
    // The chosen date replaces the option's label, shown down to the minute, so it is matched by
    // shape and not by value.
    await expect(sheet.getByRole('radio', { checked: true })).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await sheet.getByRole('button', { name: '私信' }).click();
    await expect(page.locator('[data-route="/main/me/contactList"][data-top="true"]')).toBeVisible();
    // Still one record, the one from copying: going to the contacts has not posted another share
    // at this point.
    await expect.poll(() => bodies(sim, `${API}CreationRoomShare/Add`)).toHaveLength(1);
    await page.goBack();

    // Deleting the second room: swipe, "移除", confirm; the list reloads without it.
    const second = cards.nth(1);
    await expect(second).toContainText(ZP_OWN_ROOM_NAMES[0]);
    // Measured with the list back at its top, so the swipe passes through the middle of the row.
    const box = (await second.boundingBox())!;
    await swipeLeft(page, box.y + box.height / 2);
    // The buttons are counted over the whole tab, so index 1 belongs to the second row.
    await tab.getByRole('button', { name: '移除' }).nth(1).click();
    await expect(page.getByText('确定删除作品间吗？', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '操作成功');
    // The locator is evaluated again after the reload, so it now looks at whichever room has moved
    // into second place.
    await expect(cards.nth(1)).not.toContainText(ZP_OWN_ROOM_NAMES[0]);
    await expect.poll(() => bodies(sim, `${API}CreationRoom/Delete`)).toEqual([{ creationRoomId: '520' }]);
  });

  test('opens the room creation and the share management from the tab', async ({ page }) => {
    await start(page);
    await open(page, MANAGE, { tabbarIndex: 1 });
    const tab = top(page, MANAGE).getByTestId('room-manage-tab');
    await tab.getByRole('button', { name: '创建作品间' }).click();
    const form = page.locator('[data-route="/main/home/createWorksRoom"][data-top="true"]');
    await expect(form).toBeVisible();
    // The one-line title field stands in its 40-high box, under its label as beside one.
    const box = await form.getByPlaceholder('建议输入符合作品间特点标题，如新潮童袜设计作品间').evaluate((e) => e.parentElement!.getBoundingClientRect().height);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, so a fractional layout
    // does not fail it.
    expect(box).toBeCloseTo(40, 0);
    await page.goBack();
    await tab.getByText('分享管理').click();
    await expect(page.locator('[data-route="/main/me/worksRoomShareManage"][data-top="true"]')).toBeVisible();
  });
});

/**
 * With this flag stored as false the white-list tab skips its introduction. The first test below
 * leaves it out in order to see that text.
 */
const STARTED = { room_of_works_white_list: false };

test.describe('white lists', () => {
  test('explains first; "开始使用" loads the list over all rooms and the pending count', async ({ page, sim }) => {
    await start(page);
    await open(page, MANAGE, { tabbarIndex: 2 });
    const home = top(page, MANAGE);
    const tab = home.getByTestId('manage-tab-2');
    await expect(tab.getByTestId('white-list-intro')).toContainText('白名单不限数量，用户可申请，设计师可以添加。');
    await expect(tab.getByRole('button', { name: '添加白名单' })).toHaveCount(0);
    // Nothing may be loaded behind the introduction. It is already on screen here, so the list
    // request would be due if the tab made one on opening.
    expect(await bodies(sim, `${API}CreationRoomWhiteList/GetList`)).toEqual([]);
    await tab.getByRole('button', { name: '开始使用' }).click();
    await expect(tab.getByTestId('white-list-tab')).toHaveAttribute('data-count', '12');
    await expect(tab.getByTestId('white-list-card').first()).toContainText('锦绣服饰王经理');
    await expect(tab.getByTestId('white-list-card').first()).toContainText('可访问作品间：3');
    // Scrolled to its end, the list keeps 15 under its last card, as above its first.
    await expect
      .poll(() =>
        tab.getByTestId('white-list-tab').evaluate((el) => {
          const cards = el.querySelectorAll('[data-testid="white-list-card"]');
          // Walks up from the first card to the nearest ancestor that scrolls. Without a card or
          // such a box the result is -1 and the poll tries again.
          let box: HTMLElement | null = cards[0]?.parentElement ?? null;
          while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
          if (!box) return -1;
          box.scrollTop = box.scrollHeight;
          // Scrolling can change which cards are rendered, so they are queried again before the
          // last one is measured.
          const last = el.querySelectorAll('[data-testid="white-list-card"]');
          // The gap counts just when the box truly stands at its end; if the list has grown in
          // between, -1 asks for another try. A box ending at 800 with its last card ending at 785
          // gives 15.
          return Math.round(box.scrollHeight - box.scrollTop - box.clientHeight === 0 ? box.getBoundingClientRect().bottom - last[last.length - 1].getBoundingClientRect().bottom : -1);
        }),
      )
      .toBe(15);
    // A room id of 0 asks for the list over all rooms, where other requests name a single room.
    await expect.poll(() => bodies(sim, `${API}CreationRoomWhiteList/GetList`)).toEqual([{ creationRoomId: 0 }]);
    // The number in brackets is matched by shape alone, so the check does not rest on how many
    // applications are pending.
    await expect(home.getByRole('button', { name: /^申请记录\(\d+\)$/ })).toBeVisible();
  });

  test('removes a user from every room, then adds one by phone', async ({ page, sim }) => {
    await start(page, STARTED);
    await open(page, MANAGE, { tabbarIndex: 2 });
    const tab = top(page, MANAGE).getByTestId('manage-tab-2');
    const cards = tab.getByTestId('white-list-card');
    const count = tab.getByTestId('white-list-tab');
    await expect(count).toHaveAttribute('data-count', '12');
    await cards.first().getByRole('button', { name: '移除' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '删除成功');
    await expect(count).toHaveAttribute('data-count', '11');
    // Removal from this tab names the user and no room, which is what takes the user out of every
    // room. The ids go in a list even for one user.
    await expect.poll(() => bodies(sim, `${API}CreationRoomWhiteList/Delete`)).toEqual([{ morlentIds: [ZP_APPLICANTS[0].morlentId] }]);

    await tab.getByRole('button', { name: '添加白名单' }).click();
    const sheet = page.getByTestId('white-list-entry-sheet');
    // Saving with gaps shows the order of the checks: the phone number is asked for first, and
    // once it is filled in, the rooms.
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await seeToast(page, '请输入手机号');
    await sheet.getByPlaceholder('请输入登录手机号').fill('13900000000');
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await seeToast(page, '请选择作品间');
    await sheet.getByTestId('white-list-entry-rooms').click();
    await page.getByTestId('room-multi-picker').getByRole('checkbox').nth(0).click();
    await page.getByTestId('room-multi-picker').getByRole('checkbox').nth(1).click();
    await page.locator('[data-testid="bottom-sheet"]').last().getByRole('button', { name: '确定', exact: true }).click();
    // The field shows the first chosen room and the number of others, so two rooms read as one
    // name and +1.
    await expect(sheet.getByTestId('white-list-entry-rooms')).toContainText(' +1');
    // This number belongs to no account, so saving ends in a notice. The sheet stays open and
    // keeps its rooms, which is why just the phone is filled in again afterwards.
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await expect(page.getByText('当前用户未注册，暂无法添加，请确保该用户已注册后添加。')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    // The lookup reads the accounts people sign in with: 青禾, shown by the name of her space.
    await sheet.getByPlaceholder('请输入登录手机号').fill(HALL_UNSETTLED_PHONE);
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await expect(page.getByTestId('white-list-add-confirm')).toContainText('苏青禾的设计空间');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '添加成功');
    await expect(sheet).toHaveCount(0);
    // The removal took the count from 12 to 11; the added user brings it back to 12.
    await expect(count).toHaveAttribute('data-count', '12');
    // The room ids are sent as numbers, hence the Number() around the seed's id. The user is named
    // by the morlentId the lookup found, not by the typed phone.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoomWhiteList/AddWhiteList`))[0]).toEqual({ creationRoomIds: [Number(ZP_ROOM_OWN), 520], morlentId: 'M100001H2' });
  });

  test('edits one user: rooms, pending applications, new rooms and removal', async ({ page, sim }) => {
    await start(page, STARTED);
    await open(page, MANAGE, { tabbarIndex: 2 });
    const tab = top(page, MANAGE).getByTestId('manage-tab-2');
    await tab.getByTestId('white-list-card').first().click();
    const edit = page.getByTestId('white-list-edit-page');
    await expect(edit.getByTestId('applicant-header')).toContainText('锦绣服饰王经理');
    await expect(edit.getByTestId('applicant-header')).toContainText('累计消费：128元');
    await expect(edit.getByTestId('applicant-header')).toContainText('企业认证');
    await expect(edit).toContainText('待处理申请：');
    // Three rooms the user may enter plus one from the pending application. The same room occurs
    // in both, hence the repeated name.
    await expect(edit.getByRole('link')).toHaveText(['小栎的作品间', '小栎的作品间', ZP_OWN_ROOM_NAMES[0], ZP_OWN_ROOM_NAMES[2]]);
    await edit.getByRole('button', { name: '编辑' }).click();
    const sheet = page.getByTestId('white-list-entry-sheet');
    await expect(sheet.getByTestId('white-list-entry-rooms')).toContainText('小栎的作品间 +2');
    await sheet.getByTestId('white-list-entry-rooms').click();
    const picker = page.getByTestId('room-multi-picker');
    // The user's three rooms come preselected; unticking the last leaves two to be saved.
    await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(3);
    await picker.getByRole('checkbox', { checked: true }).last().click();
    await page.locator('[data-testid="bottom-sheet"]').last().getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await seeToast(page, '修改成功');
    // The request carries the full set of rooms that remain, not the one that was taken away.
    await expect.poll(() => bodies(sim, `${API}CreationRoomWhiteList/Edit`)).toEqual([{ creationRoomIds: [Number(ZP_ROOM_OWN), 520], morlentId: ZP_APPLICANTS[0].morlentId }]);
    await expect(edit.getByRole('link')).toHaveCount(3);

    await edit.getByRole('button', { name: '移除' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(edit).toHaveCount(0);
    // The list beneath the sheet has to follow the removal as well, without being opened again.
    await expect(tab.getByTestId('white-list-tab')).toHaveAttribute('data-count', '11');
  });

  test('works through pending applications: pages, statuses, accepting one', async ({ page, sim }) => {
    await start(page, STARTED);
    await open(page, '/main/me/allWhiteListPending');
    const list = top(page, '/main/me/allWhiteListPending');
    const rows = list.getByTestId('apply-row');
    // Ten a page; the list asks for more as soon as its end comes near.
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().getByRole('button')).toHaveText('待处理');
    await expect(rows.first().getByRole('button')).toHaveCSS('color', 'rgb(40, 88, 248)');
    await expect(rows.nth(2).getByRole('button')).toHaveText('已同意');
    await expect(rows.nth(3).getByRole('button')).toHaveText('已拒绝');
    // The end moves down whenever a page is added, so each try scrolls to the present end. The 26
    // records come as 10, 10 and 6, which makes three pages.
    await expect(async () => {
      await list.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByTestId('apply-list')).toHaveAttribute('data-count', '26', { timeout: 1000 });
    }).toPass();
    // The page number travels under the key pageIdnex; read under another spelling it would be
    // undefined.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoomWhiteList/GetApplyForAccessRecord`)).map((b) => b.pageIdnex)).toEqual([1, 2, 3]);
    await list.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, 0));
    await rows.first().getByRole('button').click();
    const deal = top(page, '/main/me/whiteListDeal');
    await expect(deal.getByText('处理操作')).toBeVisible();
    await expect(deal.getByTestId('applicant-header')).toContainText('锦绣服饰王经理');
    await expect(deal).toContainText('我们是做女装的品牌方');
    await deal.getByRole('button', { name: '同意' }).click();
    await expect(page.getByText('确定同意该用户访问您的作品间？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(deal).toHaveCount(0);
    // The row beneath must show the decision on return, without the list being opened again.
    await expect(rows.first().getByRole('button')).toHaveText('已同意');
    await expect.poll(() => bodies(sim, `${API}CreationRoomWhiteList/Pass`)).toEqual([{ recordId: '1' }]);
    // A decided application is read-only.
    await rows.nth(2).getByRole('button').click();
    await expect(top(page, '/main/me/whiteListDeal').getByTestId('applicant-header')).toBeVisible();
    await expect(top(page, '/main/me/whiteListDeal').getByRole('button', { name: '同意' })).toHaveCount(0);
  });

  test("shows one room's applications as a sheet that a tap outside closes", async ({ page }) => {
    await start(page, STARTED);
    // The home is opened first so that the sheet has a page to lie over, which must still be there
    // behind it.
    await open(page, MANAGE);
    await open(page, '/main/me/worksRoomWhiteList', { id: Number(ZP_ROOM_OWN) });
    const sheet = page.getByTestId('room-apply-page');
    await expect(sheet.getByTestId('apply-row').first()).toBeVisible();
    // Under the grey band of 10 the list starts 10 down: the first row's white begins 20 into the content.
    await motionAtRest(page);
    // Both boxes are measured and subtracted, so the place of the sheet on the screen drops out
    // and just the distance inside it counts.
    const content = (await sheet.locator('.wl-sheet-content').boundingBox())!;
    const firstRow = (await sheet.getByTestId('apply-row').first().boundingBox())!;
    expect(Math.round(firstRow.y - content.y)).toBe(20);
    await expect(page.locator('[data-route="/main/me/worksManageHome"]')).toBeVisible();
    await sheet.getByTestId('apply-row').nth(1).getByRole('button').click();
    const deal = page.getByTestId('white-list-deal-page');
    await expect(deal.getByRole('button', { name: '拒绝' })).toBeVisible();
    // Opened over a room's sheet, the page leaves out the heading that it shows when it comes from
    // the list of pending applications.
    await expect(page.getByText('处理操作')).toHaveCount(0);
    // The click goes near the corner, because the centre of the outside area may lie under the
    // sheet itself.
    await deal.getByTestId('sheet-page-outside').click({ position: { x: 20, y: 20 } });
    await expect(deal).toHaveCount(0);
    // The upper sheet has gone, so this outside area is the list's own. With both open the locator
    // would match twice and the click would fail.
    await page.getByTestId('sheet-page-outside').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
  });

  test('a white-list sheet whose record does not arrive says so, offers no action, and reads it on retry', async ({ page, sim }) => {
    await start(page, STARTED);
    // The application's sheet starts 92 below the status bar, a listed user's 36.
    for (const [route, args, path, testId, action, gap] of [
      ['/main/me/whiteListDeal', { id: '1' }, 'GetApplyForDetails', 'white-list-deal-page', '同意', 92],
      ['/main/me/whiteListEdit', { id: ZP_APPLICANTS[0].morlentId }, 'GetWhiteListDetails', 'white-list-edit-page', '编辑', 36],
      ['/main/me/whiteListPassDetail', { id: '1' }, 'GetCreationRoomWhiteListDetails', 'white-list-pass-detail', null, 36],
    ] as const) {
      // Registered before the route opens and limited to one use: the first read fails, and the
      // retry gets through without the fault being removed.
      await sim.fault({ path: `${API}CreationRoomWhiteList/${path}`, status: 500, body: '', times: 1 });
      await open(page, route, args);
      const sheet = page.getByTestId(testId);
      // Polled because the sheet is still sliding in. The place is checked in the failed state, so
      // missing data must not shift the sheet.
      await expect.poll(async () => (await sheet.locator('.wl-sheet-content').boundingBox())?.y).toBe(gap);
      await expect(sheet.getByText('服务异常，请稍后重试')).toBeVisible();
      await expect(sheet).not.toContainText('累计消费');
      // The third row has null here because no action is checked for that sheet.
      if (action) await expect(sheet.getByRole('button', { name: action })).toHaveCount(0);
      await sheet.getByRole('button', { name: '重新加载' }).click();
      await expect(sheet.getByTestId('applicant-header')).toContainText(ZP_APPLICANTS[0].nickName);
      if (action) await expect(sheet.getByRole('button', { name: action })).toBeVisible();
      // Closed before the next round, so that one sheet does not lie over the one opened after it.
      await sheet.getByTestId('sheet-page-outside').click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
    }
  });

  test('explains white lists on their own page', async ({ page }) => {
    await start(page);
    await open(page, '/main/me/worksRoomWhiteListExplain');
    await expect(page.getByTestId('white-list-explain-page')).toContainText('白名单功能说明');
    await expect(page.getByTestId('white-list-explain-page')).toContainText('2. 白名单不限数量，用户可申请，设计师可以添加。');
  });
});

test.describe('room management detail', () => {
  const DETAIL = '/main/me/worksRoomManageDetail';

  test('opens from its card; shows the information, previews and shares the room', async ({ page, sim }) => {
    await start(page, STARTED);
    await open(page, MANAGE, { tabbarIndex: 1 });
    await top(page, MANAGE).getByTestId('room-manage-card').first().click();
    const d = top(page, DETAIL);
    // The three tabs swipe.
    await expect(d.getByTestId('room-works-tab')).toBeInViewport();
    // One swipe from the works tab reaches the white-list tab; the information tab is then chosen
    // by a tap.
    await swipeLeft(page, 400);
    await expect(d.getByTestId('room-detail-tabs').getByRole('tab', { selected: true })).toHaveText('作品间白名单');
    await d.getByTestId('room-detail-tabs').getByRole('tab', { name: '作品间信息' }).click();
    const info = d.getByTestId('room-info-tab');
    await expect(info).toContainText('小栎的作品间');
    await expect(info).toContainText('权限：所有用户可见（含设计师）');
    await expect(info).toContainText('行业：家居家纺/床上用品');
    await expect(info).toContainText('市场：内销');
    await expect(info).toContainText('类型：图案设计/满印图案');
    // The page was opened by tapping a card, so this shows that the card hands on its own room's
    // id.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoom/GetCreationRoomDetails`))[0]).toEqual({ creationRoomId: Number(ZP_ROOM_OWN), isEdit: false });
    await info.getByRole('button', { name: '预览' }).click();
    await expect(top(page, '/main/home/worksRoomOtherDetail')).toBeVisible();
    await page.goBack();
    // The share picture is drawn in the bar's dark text colour.
    await expect(d.getByRole('button', { name: '分享' }).locator('span')).toHaveCSS('background-color', 'rgb(51, 54, 73)');
    await d.getByRole('button', { name: '分享' }).click();
    await expect(page.getByTestId('room-share-sheet')).toBeVisible();
  });

  test('removes chosen works in a batch and adds works through the sheet', async ({ page, sim }) => {
    await start(page, STARTED);
    await open(page, DETAIL, { id: ZP_ROOM_OWN });
    const tab = top(page, DETAIL).getByTestId('room-works-tab');
    await expect(tab.getByTestId('managed-work').first()).toBeVisible();
    // This request carries the room id as a number, while the removal below sends it in the form
    // the route was given.
    await expect.poll(async () => (await bodies(sim, `${API}ComprehensiveCreation/GetMyCreationList`))[0]).toEqual({ pageIndex: 1, pageSize: 10, state: -100, creationRoomId: Number(ZP_ROOM_OWN) });
    // The first tap on 移除作品 switches to selection. The button with the same name that appears
    // there is the one that removes the chosen works.
    await tab.getByRole('button', { name: '移除作品' }).click();
    // 全选, 取消 and 移除作品 share the bar 1 : 1 : 2, 10 between the last two only.
    const [all, cancel, remove] = await Promise.all([tab.getByRole('checkbox', { name: '全选' }), tab.getByRole('button', { name: '取消' }), tab.getByRole('button', { name: '移除作品' })].map(async (l) => (await l.boundingBox())!));
    // Suppose 全选 starts at 0 and is 80 wide, 取消 starts at 80 and is 80 wide, and 移除作品 starts at
    // 170 and is 160 wide: the result is [0, 10, 2, 1]. Nothing is rounded, so the layout must
    // come out exact.
    expect([cancel.x - (all.x + all.width), remove.x - (cancel.x + cancel.width), remove.width / cancel.width, all.width / cancel.width]).toEqual([0, 10, 2, 1]);
    await tab.getByRole('button', { name: '移除作品' }).click();
    await seeToast(page, '请最少选择一个作品');
    await tab.getByTestId('managed-work').nth(0).getByRole('checkbox').click();
    await tab.getByTestId('managed-work').nth(1).getByRole('checkbox').click();
    await tab.getByRole('button', { name: '移除作品' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '移除成功');
    const [removed] = await sentBodies(sim, `${API}CreationRoom/RemoveCreations`);
    expect(removed.creationRoomId).toBe(ZP_ROOM_OWN);
    expect(removed.creationIds).toHaveLength(2);
    // Selection is still on after a removal, so it is left before works are added.
    await tab.getByRole('button', { name: '取消' }).click();

    await tab.getByRole('button', { name: '添加作品' }).click();
    await expect(page.getByTestId('room-add-works-sheet')).toBeVisible();
    await page.getByRole('button', { name: '本地上传' }).click();
    // The form may already show its room tip over itself (500 ms after opening).
    await expect(page.locator('[data-route="/main/me/publishWorks"]')).toBeVisible();
    // The form was opened from within a room, and up to here it must not have asked for the list
    // of rooms.
    expect(await bodies(sim, `${API}CreationRoom/GetList`)).toEqual([]);
  });

  test("keeps the room's white list: count, removal and adding by phone", async ({ page, sim }) => {
    await start(page, STARTED);
    await open(page, DETAIL, { id: Number(ZP_ROOM_OWN) });
    const d = top(page, DETAIL);
    await d.getByTestId('room-detail-tabs').getByRole('tab', { name: '作品间白名单' }).click();
    const tab = d.getByTestId('room-white-list-tab');
    await expect(tab).toHaveAttribute('data-count', '12');
    await expect(tab.getByText(/^申请记录\(\d+\)$/)).toBeVisible();
    // The latest count request is compared, so earlier ones, if there were any, do not matter.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoomWhiteList/GetApplyNum`)).at(-1)).toEqual({ creationRoomId: ZP_ROOM_OWN });
    await expect(tab.getByTestId('room-white-list-row').nth(0)).toContainText('设计师主动添加');
    await expect(tab.getByTestId('room-white-list-row').nth(1)).toContainText('用户申请');

    await tab.getByRole('button', { name: '新增白名单' }).click();
    const sheet = page.getByTestId('white-list-phone-sheet');
    // Eleven digits alone are not enough: this number has the right length and is still refused as
    // not a proper phone number.
    await sheet.getByPlaceholder('请输入登录手机号').fill('12800008100');
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await seeToast(page, '请输入正确的手机号');
    // 一墨, who signs in with this phone.
    await sheet.getByPlaceholder('请输入登录手机号').fill(HALL_DESIGNER_PHONE);
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await expect(page.getByTestId('white-list-add-confirm')).toContainText('陈一墨的设计空间');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '添加成功');
    await expect(tab).toHaveAttribute('data-count', '13');
    // The room is taken from the page, so no picker is needed and the list holds one id. A single
    // entry also shows that the refused number led to no request.
    await expect.poll(() => bodies(sim, `${API}CreationRoomWhiteList/AddWhiteList`)).toEqual([{ creationRoomIds: [Number(ZP_ROOM_OWN)], morlentId: 'M100001H1' }]);

    // The pattern leaves the count open, since it may differ from the one seen earlier.
    await tab.getByText(/^申请记录/).click();
    await expect(page.getByTestId('room-apply-page')).toBeVisible();
  });
});

test.describe('room periphery', () => {
  test('puts works on sale into a room after the conflict warning', async ({ page, sim }) => {
    await start(page, STARTED);
    // Room 520 is the one the rooms tab lists with 0 works, so the count of 2 at the end comes
    // from the works put in here.
    await open(page, '/main/me/worksRoomManageDetail', { id: '520' });
    await top(page, '/main/me/worksRoomManageDetail').getByRole('button', { name: '添加作品' }).click();
    await page.getByRole('button', { name: '已上架作品' }).click();
    const shelf = top(page, '/main/me/worksShelfList');
    const done = shelf.getByRole('button', { name: '完成' });
    await expect(shelf.getByTestId('shelf-work').first()).toBeVisible();
    // Exactly one of the listed works is closed to selection; the two chosen next are not.
    await expect(shelf.locator('[aria-disabled="true"]')).toHaveCount(1);
    await shelf.getByTestId('shelf-work').nth(0).click();
    await shelf.getByTestId('shelf-work').nth(1).click();
    await expect(shelf.getByTestId('shelf-work').nth(0)).toHaveAttribute('aria-checked', 'true');
    await done.click();
    await expect(page.getByText('该作品已被关联其他不同权限的作品间', { exact: false })).toBeVisible();
    // Declining the warning must send nothing and keep the selection: the second tap on 完成 goes
    // through without the works being chosen again.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    expect(await bodies(sim, `${API}CreationRoom/PutCreations`)).toEqual([]);
    await done.click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '操作成功');
    await expect(shelf).toHaveCount(0);
    const [put] = await sentBodies(sim, `${API}CreationRoom/PutCreations`);
    expect(put.creationRoomId).toBe('520');
    expect(put.creationIds).toHaveLength(2);
    // The room's works tab shows them on return.
    await expect(top(page, '/main/me/worksRoomManageDetail').getByTestId('room-works')).toHaveAttribute('data-count', '2');
  });

  test("shows one white-list entry of a room and links to the user's rooms", async ({ page, sim }) => {
    await start(page, STARTED);
    await open(page, '/main/me/worksRoomManageDetail', { id: ZP_ROOM_OWN });
    const d = top(page, '/main/me/worksRoomManageDetail');
    await d.getByTestId('room-detail-tabs').getByRole('tab', { name: '作品间白名单' }).click();
    // Row 1 came from a user's application and row 0 was added by the designer. The application
    // time is shown for the first and must be absent for the second.
    await d.getByTestId('room-white-list-row').nth(1).click();
    const detail = page.getByTestId('white-list-pass-detail');
    await expect(detail.getByTestId('applicant-header')).toContainText('杭州织造采购部');
    await expect(detail).toContainText('添加来源：用户申请');
    await expect(detail).toContainText('访问状态：可访问');
    await expect(detail).toContainText('申请时间：');
    // The entry's id alone is sent; the room it belongs to is not repeated.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoomWhiteList/GetCreationRoomWhiteListDetails`))[0]).toEqual({ id: '2' });
    await detail.getByTestId('sheet-page-outside').click({ position: { x: 20, y: 20 } });
    await expect(detail).toHaveCount(0);
    await d.getByTestId('room-white-list-row').nth(0).click();
    await expect(page.getByTestId('white-list-pass-detail')).toContainText('添加来源：设计师主动添加');
    await expect(page.getByTestId('white-list-pass-detail')).not.toContainText('申请时间：');
    await page.getByTestId('white-list-pass-detail').getByRole('link').nth(1).click();
    await expect(top(page, '/main/me/worksRoomManageDetail').getByTestId('room-works-tab')).toBeInViewport();
  });

  test('search results fill the search page in equal columns', async ({ page }) => {
    await start(page);
    await open(page, '/main/home/search', { type: 21 });
    const search = top(page, '/main/home/search');
    await search.locator('input').first().fill('花');
    // More than one button can carry this name once text has been typed, and last() settles on one
    // of them; exact keeps longer names out.
    await search.getByRole('button', { name: '搜索', exact: true }).last().click();
    const cells = search.getByTestId('search-work');
    await expect(cells.nth(1)).toBeVisible();
    // However long a title, the two cells are 168 wide and square, with a 168 × 127 cover, 10 apart.
    await motionAtRest(page);
    // The second cell starts where the first ends plus the gap: 15 + 168 + 10 = 193. A long title
    // that stretched its cell would move that number.
    const boxes = await Promise.all([0, 1].map((i) => cells.nth(i).boundingBox()));
    expect(boxes.map((b) => b && [b.x, b.width, b.height].map(Math.round))).toEqual([
      [15, 168, 168],
      [193, 168, 168],
    ]);
    const cover = await cells.first().locator('.sl-cover').boundingBox();
    expect(cover && Math.round(cover.height)).toBe(127);
  });

  test('a work taken down in the own-works search no longer reads as on sale', async ({ page }) => {
    await start(page);
    await open(page, '/main/home/search', { type: 23 });
    const search = top(page, '/main/home/search');
    await search.locator('input').first().fill('纹');
    await search.getByRole('button', { name: '搜索', exact: true }).last().click();
    // The locator is evaluated at each use, so a work whose data-state changes drops out of the
    // next count by itself.
    const onSale = search.locator('[data-testid="managed-work"][data-state="2"]');
    await expect(onSale.first()).toBeVisible();
    // Counted rather than fixed, so the check rests on the difference of one and not on how many
    // works the search finds.
    const before = await onSale.count();
    await onSale.first().getByRole('button', { name: '更多' }).click();
    await page.getByRole('menu').getByText('下架').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(onSale).toHaveCount(before - 1);
  });

  test('explains works management from the rooms tab', async ({ page }) => {
    await start(page);
    await open(page, MANAGE, { tabbarIndex: 1 });
    await top(page, MANAGE).getByTestId('room-manage-tab').getByText('功能说明').click();
    const explain = page.getByTestId('works-manage-explain-page');
    await expect(explain.getByRole('heading')).toHaveText('作品管理功能说明');
    await expect(explain).toContainText('作品可直接上架到作品大厅或某个作品间，也支持随时下架。');
    await expect(explain).toContainText('支持上架到纹栖阁，暂不支持下架');
    // The arrow's tap area is 40 by 34 at the top left; the title starts 76 down.
    await pagesAtRest(page);
    // boundingBox gives null for an element that is not visible; the guard hands that on, and the
    // comparison fails instead of throwing.
    const back = await explain.getByRole('button', { name: '返回' }).boundingBox();
    expect(back && [back.x, back.y, back.width, back.height].map(Math.round)).toEqual([0, 0, 40, 34]);
    // A missing box becomes 0, which cannot pass for 76.
    expect(Math.round((await explain.getByRole('heading').boundingBox())?.y ?? 0)).toBe(76);
    await explain.getByRole('button', { name: '返回' }).click();
    await expect(explain).toHaveCount(0);
  });
});

test.describe('share-link management', () => {
  const SHARES = '/main/me/worksRoomShareManage';

  test('lists links in year sections, copies, re-times and deletes them', async ({ page, sim, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(page);
    await open(page, SHARES);
    const p = top(page, SHARES);
    // The expected headings follow the clock, so the test does not depend on the year in which it
    // runs.
    const year = new Date().getFullYear();
    await expect(p.getByTestId('share-year').first()).toHaveText(`${year}年`);
    await expect(p.getByTestId('share-row').first()).toContainText('分享中');
    await expect(p.getByTestId('share-row').nth(2)).toContainText('访问次数:0');
    // The first link is still shared and has its expiry in blue; the second row's is grey.
    await expect(p.getByTestId('share-row').first().locator('.sm-expiry')).toHaveCSS('color', 'rgb(40, 88, 248)');
    await expect(p.getByTestId('share-row').nth(1).locator('.sm-expiry')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(async () => {
      // Scrolling is repeated because the end moves down with each page that is added, until all
      // 23 links are in.
      await p.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(p.getByTestId('share-manage-page')).toHaveAttribute('data-count', '23', { timeout: 1000 });
    }).toPass();
    // Once everything is loaded there are two headings, the newer year first. A page boundary
    // inside a year must not produce a second heading for it.
    await expect(p.getByTestId('share-year')).toHaveText([`${year}年`, `${year - 1}年`]);
    await p.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, 0));

    // Swipe actions of the second row.
    const row = p.getByTestId('share-row').nth(1);
    // Measured once and used for all three swipes, so the row must keep its place through copying
    // and changing the time.
    const box = (await row.boundingBox())!;
    await swipeLeft(page, box.y + box.height / 2);
    // The three actions come out whole: the last ends at the row's right edge.
    const swiped = p.getByTestId('swipe-row').nth(1);
    await expect
      .poll(async () => {
        // Both boxes are read again in each round while the row moves, and the poll ends when
        // their right edges meet. 复制链接 is the outermost of the three buttons.
        const [edge, copy] = await Promise.all([swiped.boundingBox(), swiped.getByRole('button', { name: '复制链接' }).boundingBox()]);
        return Math.round(edge!.x + edge!.width - (copy!.x + copy!.width));
      })
      .toBe(0);
    await page.screenshot({ path: test.info().outputPath('share-swiped.png') });
    await p.getByRole('button', { name: '复制链接' }).nth(1).click();
    await seeToast(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/share\/roomDetail\?shareCode=RS9101&creationRoomId=520&channelCode=appshare&share_puid=.+这是我的作品间地址/);

    // The row is swiped out anew before each of the remaining actions, so none of them relies on
    // it staying open.
    await swipeLeft(page, box.y + box.height / 2);
    await p.getByRole('button', { name: '修改' }).nth(1).click();
    const edit = page.getByTestId('share-edit-sheet');
    // Nothing is preselected here, unlike in the share sheet with its two hours, so saving at once
    // has to ask for a time.
    await expect(edit.getByRole('radio', { checked: true })).toHaveCount(0);
    await edit.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '请选择时间');
    await edit.getByRole('radio', { name: '3天' }).click();
    await edit.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '保存成功');
    const [changed] = await sentBodies(sim, `${API}CreationRoomShare/Edit`);
    expect(changed.shareId).toBe('RS9101');
    // Date and time are sent as text with a space between them and with seconds; the value is
    // checked by its shape.
    expect(String(changed.expiryTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await swipeLeft(page, box.y + box.height / 2);
    await p.getByRole('button', { name: '删除' }).nth(1).click();
    await expect(page.getByText('链接删除后将无法再被查看，是否继续？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '删除成功');
    // Deleting a single link uses the batch endpoint with a list of one.
    await expect.poll(() => bodies(sim, `${API}CreationRoomShare/BatchDelete`)).toEqual([{ shareIdList: ['RS9101'] }]);
  });

  test('a first page that does not arrive is the failure with a retry, not "no links"', async ({ page, sim }) => {
    // The JSON breaks off after "data":, so the answer cannot be parsed. The fault is used up by
    // this one request, which lets the retry succeed.
    await sim.fault({ path: `${API}CreationRoomShare/GetList`, body: '{"code":1,"data":', times: 1 });
    await start(page);
    await open(page, SHARES);
    const p = top(page, SHARES);
    await expect(p.getByText('服务异常，请稍后重试')).toBeVisible();
    await expect(p.getByText('暂无数据')).toHaveCount(0);
    // Managing in a batch needs rows to choose from, so the button is absent until the retry has
    // brought them.
    await expect(p.getByRole('button', { name: '批量管理' })).toHaveCount(0);
    await p.getByRole('button', { name: '重新加载' }).click();
    await expect(p.getByTestId('share-row').first()).toBeVisible();
    await expect(p.getByRole('button', { name: '批量管理' })).toBeVisible();
  });

  test('deletes links in a batch', async ({ page, sim }) => {
    await start(page);
    await open(page, SHARES);
    const p = top(page, SHARES);
    await p.getByRole('button', { name: '批量管理' }).click();
    // With nothing chosen the notice comes after the confirmation, not before it, so the dialog
    // has to be confirmed first.
    await p.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '请选择数据');
    // In batch mode a tap on a row selects it. Rows 0 and 3 come back as RS9100 and RS9103 in the
    // request, in the order they were tapped.
    await p.getByTestId('share-row').nth(0).click();
    await p.getByTestId('share-row').nth(3).click();
    await p.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await seeToast(page, '删除成功');
    await expect.poll(() => bodies(sim, `${API}CreationRoomShare/BatchDelete`)).toEqual([{ shareIdList: ['RS9100', 'RS9103'] }]);
    // Batch mode stays on after a deletion, so further links can be chosen at once.
    await expect(p.getByRole('button', { name: '退出管理' })).toBeVisible();
  });
});

test('300 white-list rows of a room scroll without long frames @perf', async ({ page, sim }) => {
  test.setTimeout(240_000);
  // Sent before the start, so the first load already finds the 300 entries.
  await control(sim, 'zp/bulk', { whiteEntries: 300 });
  await start(page, STARTED);
  await open(page, '/main/me/worksRoomManageDetail', { id: ZP_ROOM_OWN });
  const d = top(page, '/main/me/worksRoomManageDetail');
  await d.getByTestId('room-detail-tabs').getByRole('tab', { name: '作品间白名单' }).click();
  const tab = d.getByTestId('room-white-list-tab');
  await expect(tab).toHaveAttribute('data-count', '300');
  // The list reports 300 entries while fewer than 80 rows exist in the page: rows are rendered for
  // a part of the list, and this bound fails if all of them are.
  expect(await tab.getByTestId('room-white-list-row').count()).toBeLessThan(80);
  await expectSmoothScroll(tab.locator('.kit-refresh'));
});

test('500 share links in year sections scroll without long frames, headers pinned @perf', async ({ page, sim }) => {
  test.setTimeout(360_000);
  await control(sim, 'zp/bulk', { shares: 500 });
  await start(page);
  await open(page, '/main/me/worksRoomShareManage');
  const p = top(page, '/main/me/worksRoomShareManage');
  const scroller = p.locator('.kit-refresh');
  // Each round goes to the end of what is loaded and waits 300 ms for the count to reach 500; the
  // rounds together may take 150 s.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(p.getByTestId('share-manage-page')).toHaveAttribute('data-count', '500', { timeout: 300 });
  }).toPass({ timeout: 150_000 });
  // Measured after all 500 links have arrived, so loading further pages does not mix into the
  // frame times.
  await expectSmoothScroll(scroller);
  // Midway through a section its year stays at the top of the list.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 3));
  const pinned = await scroller.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Some heading has to lie within 2 px of the container's top edge; which year it shows is left
    // open. A heading that scrolled away with its rows would not be found there.
    return [...el.querySelectorAll('[data-testid="share-year"]')].some((h) => Math.abs(h.getBoundingClientRect().top - top) < 2);
  });
  expect(pinned).toBe(true);
});
