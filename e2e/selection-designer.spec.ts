/*
 * Drives the designer's side of the selection rooms against the simulator: the room page, the
 * detail of one registration, and the lists for inviting or picking a designer. Each test signs in
 * through `start`, opens a page by its route, and acts through locators tied to the page on top.
 * Where a tap led is read from the page's test hook. Failing or special answers are set up before
 * the step that is to meet them, on the simulator or in the browser's own network layer.
 */
import type { Locator, Page } from '@playwright/test';
import { registerIdOf, roomId } from '../simulator/seed/roomLists.mjs';
import { expect, motionAtRest, pagesAtRest, seedStorage, seeToast, SETTLE_STATUS, settled, SHELL_SETTLE_READS, signedInSession, test } from './fixtures';
import { openRoute } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Matches a route only while it is the top page. A locator built on it finds nothing while another
 * page lies above, so an action after going back waits until the page is on top again.
 */
const top = (route: string) => `[data-route="${route}"][data-top="true"]`;
const ROOM = '/main/discover/manuscriptDetailOther';

/**
 * The part of the page's test hook used here. `window` declares no such property, hence the cast
 * through unknown.
 */
type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

/**
 * Storage is seeded before the first load, so the app finds the agreement and the session when it
 * starts. Signed in is the default.
 */
async function start(page: Page, { signedIn = true } = {}): Promise<void> {
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * The returned locator holds the route, not the room's number: it resolves again at each use. Once
 * a second room is opened, a locator kept from the first points at the second as well.
 */
async function openRoom(page: Page, n: number): Promise<Locator> {
  await openRoute(page, ROOM, { id: roomId(n) });
  const room = page.locator(top(ROOM));
  await expect(room.getByText('选稿任务详情')).toBeVisible();
  return room;
}

const tabsOf = (room: Locator) => room.getByTestId('room-tabs').getByRole('tab');

test.describe('the designer room page', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a running room with an approved registration: header, tabs, and contributing', async ({ page, sim }) => {
    await start(page);
    const room = await openRoom(page, 1);
    await expect(room.getByTestId('room-title')).toHaveText('春夏女装印花图案征集');
    await expect(room.getByText('预计采稿：3件 · 单件预算：110-330元')).toBeVisible();
    await expect(room.getByTestId('room-total-budget')).toHaveText('990元');
    await expect(room.getByText('(总设计费)')).toBeVisible();
    await expect(room.getByText('127次浏览')).toBeVisible();
    await expect(room.getByTestId('countdown-banner')).toContainText('距交稿截止还剩：');
    await expect(room.getByText('采稿率')).toBeVisible();
    await expect(room.getByTestId('room-stamp')).toHaveCount(0);
    await expect(tabsOf(room)).toHaveText(['需求详情', '采纳作品', '我的投稿', '我的报名']);
    await expect(room.getByRole('button', { name: '我要投稿' })).toBeVisible();
    // A 1-point rule over a bar 54 high, with 15 below where the phone has no inset.
    const bar = (await room.getByTestId('room-action-bar').boundingBox())!;
    // 1 for the rule, 54 for the bar and 15 below make 70; the precision of 0 digits allows a
    // difference under half a point.
    expect(bar.height).toBeCloseTo(70, 0);
    // The kit's button at its own height, 8 under the rule.
    const button = (await room.getByRole('button', { name: '我要投稿' }).boundingBox())!;
    // 9 is the rule's 1 plus the 8 under it, measured from the top of the bar.
    expect([button.y - bar.y, button.height]).toEqual([9, 44]);
    // The figures row is 48 high and closes the card.
    const [row, card] = await room.getByTestId('room-figures').evaluate((r) => [r.getBoundingClientRect(), r.parentElement!.getBoundingClientRect()].map((b) => ({ top: b.top, bottom: b.bottom })));
    expect([row.bottom - row.top, card.bottom - row.bottom]).toEqual([48, 0]);
    await page.screenshot({ path: test.info().outputPath('room-running.png') });

    await tabsOf(room).nth(1).click();
    await expect(room.getByTestId('tab-body-采纳作品').getByTestId('contribution-card')).toHaveCount(7);
    await room.getByTestId('tab-body-采纳作品').getByTestId('contribution-card').first().click();
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptWorkDetail');
    await page.goBack();
    // The hook is polled until the room is back on top, so the next tab tap cannot start during
    // the way back.
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptDetailOther');

    // The designer's own works: the platform's pick marked, a menu by review state.
    await tabsOf(room).nth(2).click();
    const mine = room.getByTestId('tab-body-我的投稿').getByTestId('my-contribution-card');
    await expect(mine).toHaveCount(3);
    await expect(mine.nth(0)).toContainText('系统推荐');
    // 15 in from the sides, 0.875 as wide as high, and 15 below the last row where the phone has no inset.
    await motionAtRest(page);
    // The columns add up to a screen 375 wide: 15 + 167.5 + a gap of 10 puts the second card at
    // 192.5, and it ends at 360, 15 short of the edge. The ratio is rounded to three places, as
    // the height it gives (167.5 / 0.875, about 191.43) is no whole number.
    const boxes = await mine.evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect()).map((b) => [b.x, b.width, Math.round((b.width / b.height) * 1000) / 1000]));
    expect(boxes).toEqual([
      [15, 167.5, 0.875],
      [192.5, 167.5, 0.875],
      [15, 167.5, 0.875],
    ]);
    // A difference of 0 means that no card's content is taller than the card, which a fixed ratio
    // could otherwise cut off.
    expect(await mine.evaluateAll((cs) => cs.map((c) => c.scrollHeight - c.clientHeight))).toEqual([0, 0, 0]);
    // The padding is checked as a style and as a measured distance: the style alone would still
    // hold if the last card ran over into it or something else added space below.
    const foot = await room.getByTestId('tab-body-我的投稿').getByTestId('contribution-grid').evaluate((grid) => {
      return [getComputedStyle(grid).paddingBottom, grid.getBoundingClientRect().bottom - grid.lastElementChild!.getBoundingClientRect().bottom];
    });
    expect(foot).toEqual(['15px', 15]);
    // The menu checks below go by this order: index 0 is waiting for review and can be withdrawn,
    // 1 was refused and can only be edited, 2 is adopted and has no menu.
    await expect(mine.getByTestId('my-contribution-status')).toHaveText(['待审核', '审核失败', '已采纳']);
    await expect(mine.nth(2).getByRole('button', { name: '更多' })).toHaveCount(0);
    await mine.nth(1).getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['编辑']);
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/contributeGraphicUploadFirst');
    await page.goBack();
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptDetailOther');
    await mine.nth(0).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '撤回' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // `mine` resolves again after the withdrawal, so index 0 is from here on the refused work that
    // was at index 1.
    await expect(mine).toHaveCount(2);
    // Comparing the whole list of bodies also proves that one request was sent, not two. The id
    // expected is the room's id with 30 appended.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/taskContribute/delByContributeId' })).map((r) => r.body)).toEqual([{ contributeId: `${roomId(1)}30` }]);
    await mine.nth(0).click();
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptWorkDetail');
    await page.goBack();
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptDetailOther');

    await tabsOf(room).nth(3).click();
    // An approved registration carries no banner and no quotation.
    await expect(room.getByTestId('section-cases')).toBeVisible();
    await expect(room.getByTestId('registration-state')).toHaveCount(0);
    await expect(room.getByTestId('tab-body-我的报名')).not.toContainText('报价');
    await expect(room.getByTestId('section-cases')).toBeVisible();
    await expect(room.getByRole('button', { name: '我要投稿' })).toBeVisible();

    const browse = await sim.waitForRequests({ path: 'need-service/taskBrowse/add' });
    expect(browse.length).toBeGreaterThan(0);

    // Set before the tap, whose way to the upload form is to meet this answer rather than the
    // simulator's own.
    await sim.fault({ path: 'designer/settled/getStatus', body: JSON.stringify({ code: 1, message: 'ok', data: { status: 2, designerId: 'd1' } }) });
    await room.getByRole('button', { name: '我要投稿' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/contributeGraphicUploadFirst');
    // Back on top the room reads itself again and stays on its tab.
    await sim.clearRequests();
    await page.goBack();
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/detail' })).length).toBeGreaterThan(0);
    // This section belongs to the registration tab, so seeing it shows that the reload did not put
    // the room back on its first tab.
    await expect(room.getByTestId('section-cases')).toBeVisible();
  });

  test('without a registration: "面议" stands alone, signing up opens the form; a failed settlement read is a toast', async ({ page, sim }) => {
    await start(page);
    const room = await openRoom(page, 2);
    await expect(room.getByTestId('room-total-budget')).toHaveText('面议');
    await expect(tabsOf(room)).toHaveText(['需求详情']);
    // The shell's own reads of the status come first, so the one-time failure meets the tap's read.
    await sim.waitForRequests({ path: SETTLE_STATUS }, SHELL_SETTLE_READS);
    await sim.fault({ path: SETTLE_STATUS, status: 500, times: 1 });
    await room.getByRole('button', { name: '我要报名' }).click();
    await expect(page.getByRole('status').first()).toBeVisible();
    // Read once, not polled: the toast above marks the end of the failed read, and a poll would
    // pass at once on the route the page never left.
    expect(await current(page)).toBe(ROOM);
    // The single failure is used up by now. The second tap gets an answer with status 2 and goes
    // on to the form.
    await sim.fault({ path: SETTLE_STATUS, body: JSON.stringify({ code: 1, message: 'ok', data: { status: 2 } }) });
    await room.getByRole('button', { name: '我要报名' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/detailSign');
  });

  test('a pending registration reads "修改报名"; a paused room shows its stamp and no button', async ({ page }) => {
    await start(page);
    const pending = await openRoom(page, 3);
    await expect(pending.getByRole('button', { name: '修改报名' })).toBeVisible();
    await page.goBack();
    const paused = await openRoom(page, 5);
    await expect(paused.getByTestId('room-stamp')).toHaveAttribute('data-picture', 'suspend_manuscript_state.webp');
    // A count of zero can also hold on a page that has not loaded yet. The stamp is therefore
    // awaited first, and only then are the button bar and the countdown looked for.
    await expect(paused.getByTestId('room-action-bar')).toHaveCount(0);
    await expect(paused.getByTestId('countdown-banner')).toHaveCount(0);
    // 120 square, 8 above the header area's top and 6 in from its right, cut at the area:
    // measured once the page has stopped sliding, to the layout's own hundredths.
    await motionAtRest(page);
    // The stamp's direct parent serves as the area. A positive `area.top - stamp.top` means that
    // the stamp starts above it: an area at 100 and a stamp at 92 give 8. A positive difference on
    // the right means that the stamp ends inside.
    const [stamp, area] = await paused.getByTestId('room-stamp').evaluate((s) => [s.getBoundingClientRect(), s.parentElement!.getBoundingClientRect()].map((b) => ({ top: b.top, right: b.right, width: b.width, height: b.height })));
    const hundredths = (v: number) => Math.round(v * 100) / 100;
    expect([stamp.width, stamp.height, area.top - stamp.top, area.right - stamp.right].map(hundredths)).toEqual([120, 120, 8, 6]);
    // The 8 points standing out above the area are cut by this overflow; with `visible` the sizes
    // measured before would stay the same and the whole stamp would show.
    expect(await paused.getByTestId('room-header').evaluate((h) => getComputedStyle(h).overflow)).toBe('hidden');
    await page.screenshot({ path: test.info().outputPath('room-paused.png') });
    await page.goBack();
    const closed = await openRoom(page, 6);
    await expect(closed.getByTestId('room-stamp')).toHaveAttribute('data-picture', 'deadline_manuscript_state.webp');
    await expect(closed.getByTestId('room-action-bar')).toHaveCount(0);
  });

  test('a room for designers only shows no access to a signed-in user; the publisher card opens their rooms', async ({ page }) => {
    await start(page);
    const only = await openRoom(page, 12);
    await expect(only.getByText('暂无权限')).toBeVisible();
    await expect(only.getByText('抱歉，买家已设置为仅设计师可见，您暂无查看权限。')).toBeVisible();
    await expect(only.getByTestId('room-action-bar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('room-no-access.png') });
    // This leaves the shell on top, from where the next room is opened.
    await only.getByRole('button', { name: '返回需求大厅' }).click();
    await expect(page.locator(shell)).toBeVisible();
    const room = await openRoom(page, 1);
    await room.getByRole('button', { name: '查看TA的选稿厅' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/otherRoomList');
  });

  test('a failed read ends in the error state, and the retry loads the room', async ({ page, sim }) => {
    await start(page);
    // Set before the page opens, so that its first detail read fails. With `times: 1` the retry
    // reaches the normal answer.
    await sim.fault({ path: 'need-service/task/detail', status: 500, times: 1 });
    await openRoute(page, ROOM, { id: roomId(1) });
    const room = page.locator(top(ROOM));
    await expect(room.getByText('加载失败，请稍后重试')).toBeVisible();
    await room.getByRole('button', { name: '重新加载' }).click();
    await expect(room.getByTestId('room-title')).toHaveText('春夏女装印花图案征集');
  });

  test('an own room whose reads fail opens nothing: no answer is told, an answer without registrations is not', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/discover/myManuscriptHall');
    const hall = page.locator(top('/main/discover/myManuscriptHall'));
    const card = hall.getByTestId('running-room-card').first();
    await sim.fault({ path: 'need-service/task/detail', status: 500, times: 1 });
    await card.click();
    // The raw client's words for a failed server.
    await seeToast(page, '服务异常，请稍后重试');
    // Every read of the registrations answers without records, so however many taps land, none opens a room.
    await sim.fault({ path: 'need-service/taskRegister/registerList', body: JSON.stringify({ code: 1, message: 'ok', data: {} }) });
    // A tap can be held up, so it gives up after a second and the block runs again. The block also
    // repeats when the request is not yet recorded at the moment it looks; it ends once at least
    // one registration read is seen.
    await expect(async () => {
      await card.click({ timeout: 1000 });
      expect((await sim.requests({ path: 'need-service/taskRegister/registerList' })).length).toBeGreaterThan(0);
    }).toPass();
    // A room opened by a late answer would be missed if the route were read right after the tap,
    // so the page is left to settle first.
    await settled(page, sim);
    expect(await current(page)).toBe('/main/discover/myManuscriptHall');
  });

  test('my registration that does not load says so with a retry, not as an unfilled registration', async ({ page }) => {
    await start(page);
    // The room reads the registration for its tabs first; the panel's own read is the second one.
    let reads = 0;
    // The counter picks the read to break: 1 goes through for the tabs, 2 is aborted as if
    // offline, 3 is the retry and goes through again. The handler must be in place before the room
    // opens, or the count would start too late.
    await page.route(/need-service\/taskRegister\/registerDetail/, (route) => (++reads === 2 ? route.abort('internetdisconnected') : route.continue()));
    const room = await openRoom(page, 1);
    await tabsOf(room).nth(3).click();
    const tab = room.getByTestId('tab-body-我的报名');
    await expect(tab.getByRole('button', { name: '重新加载' })).toBeVisible();
    // Checked after the retry button is visible, since the text is also absent while the tab is
    // still loading.
    await expect(tab).not.toContainText('您的报名信息未填写');
    await tab.getByRole('button', { name: '重新加载' }).click();
    await expect(room.getByTestId('section-cases')).toBeVisible();
  });
});

test.describe('sign-up detail and invitations', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('the owner reads one registration; the room is marked read by its task id alone', async ({ page, sim }) => {
    await start(page);
    // The ids are worked out by the simulator's seed module, so they follow its data and are not
    // copied here.
    const taskId = roomId(22);
    await openRoute(page, '/main/discover/signUpDetail', { taskId, registerId: registerIdOf(taskId, 4) });
    const d = page.locator(top('/main/discover/signUpDetail'));
    await expect(d.getByText('报名详情')).toBeVisible();
    await expect(d.getByTestId('registrant-name')).toHaveText('拾光印花');
    await expect(d.getByText('5年以上')).toBeVisible();
    await expect(d.getByTestId('gender-icon')).toHaveAttribute('data-icon', 'icon_resume_man.png');
    await expect(d.getByTestId('section-cases').getByTestId('registration-cover')).toHaveCount(4);
    await expect(d.getByTestId('section-understanding')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sign-up-detail.png') });
    // The understanding's pictures are covers to read, not a viewer.
    await expect(d.getByTestId('section-understanding').getByTestId('registration-cover')).toHaveCount(2);
    // A tap that must do nothing leaves no sign to wait for; the page is given time to settle and
    // the route is then compared.
    await d.getByTestId('section-understanding').getByTestId('registration-cover').first().click();
    await settled(page, sim);
    expect(await current(page)).toBe('/main/discover/signUpDetail');
    const reads = await sim.waitForRequests({ path: 'need-service/taskRegister/read' });
    // The exact comparison fails if the body carries a registerId too, or if the room is marked
    // read twice.
    expect(reads.map((r) => r.body)).toEqual([{ taskId }]);
    // The index runs over the covers of both sections, four cases and two pictures of the
    // understanding. Index 2 is a case whichever section stands first.
    await d.getByTestId('registration-cover').nth(2).click();
    await expect.poll(() => current(page)).toBe('/main/me/caseManagementDetail');
    await page.goBack();
    await d.getByRole('button', { name: '设计师主页' }).click();
    await expect.poll(() => current(page)).toBe('/main/design/designerHome');
    // The home behind the avatar is the registrant's, by the same name.
    await expect(page.locator(top('/main/design/designerHome')).getByText('拾光印花').first()).toBeVisible();
  });

  test('a registration with nothing written shows its placeholder', async ({ page }) => {
    await start(page);
    const taskId = roomId(22);
    await openRoute(page, '/main/discover/signUpDetail', { taskId, registerId: registerIdOf(taskId, 5) });
    const d = page.locator(top('/main/discover/signUpDetail'));
    await expect(d.getByTestId('registrant-name')).toHaveText('南山设计');
    await expect(d.getByTestId('gender-icon')).toHaveAttribute('data-icon', 'icon_resume_woman.png');
    await expect(d.getByText('TA的报名信息未填写')).toBeVisible();
    // 60 below the designer's block, and the text inside its box, not cut off under the picture.
    const [section, box, text] = await Promise.all([d.locator('section').first(), d.getByTestId('registration-empty'), d.getByText('TA的报名信息未填写')].map((l) => l.boundingBox()));
    expect(box!.y - (section!.y + section!.height)).toBeCloseTo(60, 0);
    expect(text!.y + text!.height).toBeLessThanOrEqual(box!.y + box!.height);
  });

  test('inviting a recent chat partner to a room: the dialog stands 15 from each side of the screen', async ({ page }) => {
    await start(page);
    // Opened with a room as `model`, a tap on a chat brings up the invitation dialog. The tests
    // below open the same page with `is1to1Publish` instead.
    await openRoute(page, '/main/discover/inviteDesignList', { model: { taskId: '880001', title: '夏季女装连衣裙印花图案征集', status: 2, totalBudget: '2400', taskFileDtos: [] } });
    const list = page.locator(top('/main/discover/inviteDesignList'));
    await list.getByTestId('invite-conversation').first().click();
    const dialog = page.getByTestId('task-invite-dialog');
    await expect(dialog.getByText('私信给：')).toBeVisible();
    // Polled, so a dialog still moving into place gets time to arrive. 15 + 345 = 360 leaves the
    // same 15 on a screen 375 wide.
    await expect.poll(async () => dialog.evaluate((d) => [Math.round(d.getBoundingClientRect().left), Math.round(d.getBoundingClientRect().width)])).toEqual([15, 345]);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('back on the invite list from a page above it, the recent chats are read again from their first page', async ({ page }) => {
    // The chat runs over the simulator's socket: the list's reads are its "conversations" frames.
    const reads: Array<{ nextSeq?: string }> = [];
    // Registered before `start` loads the page: the event fires when a socket opens, so a listener
    // added later would miss a socket opened during the load.
    page.on('websocket', (ws) =>
      ws.on('framesent', (f) => {
        const frame = JSON.parse(String(f.payload)) as { op?: string; nextSeq?: string };
        if (frame.op === 'conversations') reads.push(frame);
      }),
    );
    await start(page);
    await openRoute(page, '/main/discover/inviteDesignList', { is1to1Publish: true });
    const list = page.locator(top('/main/discover/inviteDesignList'));
    await expect(list.getByTestId('invite-conversation').first()).toBeVisible();
    for (const [entry, route] of [
      ['我关注的', '/main/discover/focusCooperateDesignList'],
      ['搜索', '/main/home/search'],
    ] as const) {
      // Marks where the record stands before leaving, so that `slice(asked)` holds only the reads
      // made since.
      const asked = reads.length;
      // An entry may be a button or plain text. Where both forms match, `first` keeps the click
      // from failing on more than one element.
      await list.getByRole('button', { name: entry }).or(list.getByText(entry, { exact: true })).first().click();
      await expect.poll(() => current(page)).toBe(route);
      await page.goBack();
      await expect.poll(() => current(page)).toBe('/main/discover/inviteDesignList');
      // Exactly one read, starting at '0'. A read that went on from a later position, or a second
      // one after it, would fail; so would one sent by the page above, since all frames of the
      // socket are recorded.
      await expect.poll(() => reads.slice(asked).map((r) => r.nextSeq)).toEqual(['0']);
    }
    await expect(list.getByTestId('invite-conversation').first()).toBeVisible();
  });

  test('picking a designer for a one-to-one task from recent chats, the lists and the search', async ({ page }) => {
    await start(page);
    await openRoute(page, '/main/discover/inviteDesignList', { is1to1Publish: true });
    const list = page.locator(top('/main/discover/inviteDesignList'));
    await expect(list.getByText('邀请设计师')).toBeVisible();
    await expect(list.getByText('最近聊过的')).toBeVisible();
    const rows = list.getByTestId('invite-conversation');
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('invite-list.png') });

    await list.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => current(page)).toBe('/main/home/search');
    await page.goBack();

    await list.getByText('我合作过的').click();
    const lists = page.locator(top('/main/discover/focusCooperateDesignList'));
    await expect(lists.getByTestId('cooperated-designer')).toHaveCount(4);
    await expect(lists.getByTestId('cooperated-designer').first().getByTestId('designer-chip')).toHaveText('采纳过');
    await expect(lists.getByTestId('cooperated-designer').nth(1).getByTestId('designer-chip')).toHaveText('拒绝过');
    await page.screenshot({ path: test.info().outputPath('cooperated.png') });
    // The two lists swipe, as their tabs switch them.
    await pagesAtRest(page);
    // The swipe is sent as raw touch input over the DevTools protocol, which only Chromium
    // browsers offer.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y: 400 }] });
    for (let i = 1; i <= 8; i++) {
      // Eight steps of 35 carry the finger from x = 40 to x = 320 at a constant height, a plain
      // swipe to the right that brings in the neighbouring list.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 40 + (280 * i) / 8, y: 400 }] });
      // The finger's pace, one move a frame.
      await page.waitForTimeout(16);
    }
    // The protocol wants an empty list of points for a touch that ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(lists.getByRole('tab', { name: /^我关注的/ })).toHaveAttribute('aria-selected', 'true');
    const followed = lists.getByTestId('followed-designer');
    // The number is taken from the page, so the checks below do not depend on how many designers
    // the seed follows.
    const before = await followed.count();
    expect(before).toBeGreaterThan(0);
    await expect(followed.first().getByTestId('designer-chip')).toHaveCSS('border-top-color', 'rgb(105, 108, 119)');
    // Both lists refresh by pulling down and have no next page: no footer under either.
    await expect(lists.getByText('加载中')).toHaveCount(0);
    // The chip lies inside the card and takes its own tap: it unfollows and stays on the list,
    // while a tap on the card picks the designer.
    await followed.first().getByTestId('designer-chip').click();
    await seeToast(page, '已取消关注');
    await expect(followed).toHaveCount(before - 1);
    // After the unfollow `first` is the next designer in the list, so at least two must have been
    // followed at the start.
    await followed.first().click();
    await expect.poll(() => current(page)).toBe('/main/releaseTask');
  });
});
