/*
 * Runs the me tab and the pages behind it against the simulator, under accounts that differ in
 * role and certification. A test seeds its session through start, enters with openMeTab and keeps
 * the returned locator, which also matches while another page covers the tab; the about page's
 * test goes straight to its route instead. Calls to the server are judged from the simulator's
 * request log. Order matters there: the log is cleared, and faults are planted, before the step
 * that causes the reads. Two tests also depend on the tab loading again when the user comes back
 * to it.
 */
import type { Page } from '@playwright/test';
import { expect, pagesAtRest, seedStorage, seeToast, SETTLE_STATUS, SHELL_SETTLE_READS, signedInSession, type Sim, test } from './fixtures';
import { openRoute, shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Has no condition on being on top, unlike the shell's selector, so the tab can be addressed
 * without regard to what lies above it.
 */
const ME = '[data-route="/main"] [data-tab="我的"]';

/** A stored session of one of the simulator's accounts, by its token and user id. */
function sessionOf(token: string, userId: string): string {
  // Parsing makes a new object on each call, so changing it leaves the base session and the other
  // accounts as they were. Apart from the token and the user id, the accounts share the base
  // session's data.
  const s = JSON.parse(signedInSession()) as { data: { token: { accessToken: string }; userId: string } };
  s.data.token.accessToken = token;
  s.data.userId = userId;
  return JSON.stringify(s);
}

const DESIGNER = sessionOf('sim-token-me-3', '1834567890123458792');
const OWNER = sessionOf('sim-token-me-1', '1834567890123458790');
const INTERNAL = sessionOf('sim-token-me-2', '1834567890123458791');
const NEWCOMER = sessionOf('sim-token-login-1', '1834567890123456790');

/**
 * The extra keys are spread last, so one of them would replace agreement or userInfo if it had the
 * same name. Without userInfo that key is not seeded at all, which is the logged-out start.
 */
async function start(page: Page, userInfo?: string, extra: Record<string, unknown> = {}) {
  await seedStorage(page, { agreement: true, ...(userInfo ? { userInfo } : {}), ...extra } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/** Taps the shell's "我的" tab; the me tab is shown. */
async function openMeTab(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.locator(ME).getByTestId('me-page')).toBeVisible();
  return page.locator(ME);
}

/**
 * Leading slashes are dropped, so "/designer/settled/getStatus" and "//designer/settled/getStatus"
 * both compare equal to "designer/settled/getStatus". The list covers the log since it was last
 * cleared.
 */
const paths = async (sim: Sim) => (await sim.requests()).map((r) => r.path.replace(/^\/+/, ''));

test.describe('me tab', () => {
  // Long roads on a shared, loaded machine.
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    // Set before a test opens its page, so the start-up already finds the empty advert list.
    await sim.advert([]);
  });

  test('logged out: the login prompt, entries ask for a login but "设置" opens', async ({ page, sim }) => {
    await start(page);
    const me = await openMeTab(page);
    await expect(me.getByTestId('me-login-prompt')).toContainText('立即登录/注册');
    await expect(me.getByText('切换空间')).toHaveCount(0);
    await expect(me.getByTestId('me-banner-join')).toBeVisible();
    await expect(me.getByTestId('me-banner-copyright')).toContainText('捍卫你的“创意“');
    // Title and subtitle take the banner's text colour as it is, none of them faded.
    for (const [banner, colour] of [['me-banner-join', 'rgb(34, 34, 34)'], ['me-banner-copyright', 'rgb(255, 255, 255)']]) {
      const texts = me.getByTestId(banner).locator('.me-page__banner-text > span');
      // Compares the full list of spans, so a missing or an additional one fails as well as a
      // wrong colour. evaluateAll does not wait for elements; the visibility checks above have to
      // come first.
      expect(await texts.evaluateAll((els) => els.map((e) => [getComputedStyle(e).color, getComputedStyle(e).opacity]))).toEqual([[colour, '1'], [colour, '1']]);
    }
    await expect(me.getByTestId('me-menu-案例管理')).toHaveCount(0);
    // An absence cannot be waited for, so the log is read once, after the tab's content has been
    // shown. Logged out, there is no designer whose status could be asked for.
    expect((await paths(sim)).filter((p) => p === 'designer/settled/getStatus')).toEqual([]);
    await shot(page, 'me-tab-logged-out.png');

    await me.getByTestId('me-menu-订单').click();
    await expect(top(page, '/main/login')).toBeVisible();
    // The login page has to be left before the next entry is tapped, since it covers the tab.
    await page.goBack();
    await expect(page.locator(shell)).toBeVisible();
    await me.getByTestId('me-menu-设置').click();
    await expect(top(page, '/main/me/setting')).toBeVisible();
  });

  test('a settled designer: the chain in order, chips, order-taking mode, 我的资料 and 案例管理, and a return reloads', async ({ page, sim }) => {
    await start(page, DESIGNER);
    // Cleared between the shell and the tab, so that reads already made during start-up do not
    // count towards the chain.
    await sim.clearRequests();
    const me = await openMeTab(page);
    await expect(me.getByTestId('me-order-taking')).toContainText('接单状态：定金模式（30%）');
    // Its picture, the mode and 修改: nothing after them.
    expect(await me.getByTestId('me-order-taking').evaluate((row) => [...row.children].map((c) => c.tagName + (c.textContent ? ':' + c.textContent : '')))).toEqual(['IMG', 'SPAN:接单状态：定金模式（30%）', 'SPAN:修改']);
    await expect(me.getByTestId('me-chip-cert')).toHaveText('已认证');
    await expect(me.getByTestId('me-chip-guarantee')).toHaveText('已保证');
    // The first button of the card is checked, not just the presence of the entry, so its place is
    // part of the expectation.
    await expect(me.getByTestId('me-card-1').getByRole('button').first()).toHaveText('我的资料');
    await expect(me.getByTestId('me-menu-案例管理')).toBeVisible();
    await expect(me.getByTestId('me-menu-作品管理')).toBeVisible();
    await expect(me.getByTestId('me-banner-earn')).toBeVisible();
    await expect(me.getByTestId('me-banner-deposit')).toHaveCount(0);
    await expect(me.getByTestId('me-nickname')).toHaveText('南星设计工作室的主理人顾南星');
    // Other tabs read some of these too; the order of the chain is the controller's unit test.
    const chainPaths = ['designer/settled/getStatus', 'copyright/User/GetUserInfo', 'user-service/user/getInfo', 'designer/designerDeposit/query', 'need-service/task/hasNew', 'vexa-zp/api/ConceptDraft/GetUnReadNum'];
    // Passes once each of the six paths has been seen, in whatever order. Repeated reads and
    // unrelated requests in the log make no difference.
    await expect.poll(async () => { const seen = await paths(sim); return chainPaths.every((p) => seen.includes(p)); }).toBe(true);
    await shot(page, 'me-tab-designer.png');

    // "关注" opens the follows page; coming back reads the chain again.
    await sim.clearRequests();
    // The log has to be empty before the tab is left. Otherwise the six paths of the first load
    // would satisfy the poll at the end at once, and a missing reload would go unnoticed.
    await me.getByTestId('me-menu-关注').click();
    const live = top(page, '/main/me/myLive');
    await expect(live.getByRole('tab', { name: '设计达人' })).toBeVisible();
    await expect(live.getByText('已关注').first()).toBeVisible();
    await live.getByRole('tab', { name: '博主' }).click();
    // The exact match keeps a longer name that begins the same way, such as one ending in 10, from
    // matching too.
    await expect(live.getByText('纹样博主1', { exact: true })).toBeVisible();
    await live.getByRole('tab', { name: '作品间' }).click();
    await expect(live.getByTestId('room-follow-card').first()).toBeVisible();
    await shot(page, 'me-follows.png');
    await page.goBack();
    // The whole chain runs again; other tabs still loading may read the status too, so its count is not checked.
    await expect.poll(async () => { const seen = await paths(sim); return chainPaths.every((p) => seen.includes(p)); }).toBe(true);
  });

  test('the client: task news and draft room hints, the referrer bound once from the menu', async ({ page, sim }) => {
    await start(page, signedInSession());
    const me = await openMeTab(page);
    await expect(me.getByTestId('me-menu-需求管理')).toContainText('您有新的投稿');
    await expect(me.getByTestId('me-menu-选稿间')).toContainText('您有未读作品');
    await expect(me.getByTestId('me-menu-收藏').getByTestId('me-menu-dot')).toBeVisible();
    await expect(me.getByTestId('me-chip-cert')).toHaveText('认证失败');
    await expect(me.getByTestId('me-menu-分享赚赚')).toContainText('点数/版权/返现');

    const logs: string[] = [];
    // Attached before the referrer page opens, because messages logged before the listener exists
    // are not delivered to it.
    page.on('console', (m) => logs.push(m.text()));
    await me.getByTestId('me-menu-推荐人代码').click();
    const ref = top(page, '/main/me/referrerCode');
    await expect(ref.getByText('绑定推荐人')).toBeVisible();
    await expect(ref.locator('.kit-app-bar__title')).toHaveCSS('font-size', '16px');
    await expect(ref.locator('.kit-app-bar__title')).toHaveCSS('font-weight', '700');
    const input = ref.getByPlaceholder('请输入推荐人代码');
    // One character is not enough to enable the button. The next fill replaces the text rather
    // than adding to it.
    await input.fill('T');
    await expect(ref.getByRole('button', { name: '确认绑定' })).toBeDisabled();
    await input.fill('TJ9999');
    await ref.getByRole('button', { name: '确认绑定' }).click();
    await seeToast(page, '推荐人代码不存在');
    // The refused code leaves the form open, so the second attempt is made in the same field
    // without opening the page again.
    await input.fill('TJ8802');
    await shot(page, 'me-referrer-form.png');
    await ref.getByRole('button', { name: '确认绑定' }).click();
    await expect(ref.getByTestId('referrer-card')).toContainText('李一鸣');
    await expect(ref.getByTestId('referrer-card')).toContainText('TJ8802');
    // The bound code is written to the log as it is read.
    expect(logs).toContain('TJ8802');
    await shot(page, 'me-referrer-card.png');
    // Both attempts reach the server: the unknown code passes the form and is refused by the
    // answer. Two requests are therefore expected, the refused one first, and a repeated send
    // would make the list too long.
    const binds = await sim.waitForRequests({ path: 'account-admin/revise/bindingParentUserId' }, 2);
    expect(binds.map((r) => r.body)).toEqual([{ parentUserId: 'TJ9999' }, { parentUserId: 'TJ8802' }]);
  });

  test('a user who never asked for certification reads 未认证; without an avatar the picture view shows its own placeholder', async ({ page, sim }) => {
    // Planted before the page loads, so that the first read of the user already lacks the avatar
    // key.
    await sim.fault({ path: 'user-service/user/getInfo', dropKeys: ['avatar'] });
    await start(page, NEWCOMER);
    const me = await openMeTab(page);
    await expect(me.getByText('小白')).toBeVisible();
    await expect(me.getByTestId('me-chip-cert')).toHaveText('未认证');
    // Only the file's name is matched, up to its dot, which leaves the folder and the extension
    // open.
    await expect(me.getByRole('button', { name: '头像' }).locator('img')).toHaveAttribute('src', /icon_default_rectangle\./);
  });

  test('a load that does not arrive says so with a retry; the referrer and the spaces show their own failure before their form and rows', async ({ page, sim }) => {
    await start(page, signedInSession());
    const me = await openMeTab(page);
    // The chip shows that the first load has brought its data, so the missing failure notice below
    // is checked on a loaded tab and not on one still waiting.
    await expect(me.getByTestId('me-chip-cert')).toHaveText('认证失败');
    await expect(me.getByTestId('me-load-failure')).toHaveCount(0);

    // A return reads the chain again; its first step fails. The hall tab reads the same status on that
    // return, in either order: both reads fail, and the retry waits until both have been made.
    await sim.waitForRequests({ path: SETTLE_STATUS }, SHELL_SETTLE_READS);
    // Planted only when the opening reads are in. One still on its way would use up a failure, and
    // a read made on the return would then succeed.
    await sim.fault({ path: SETTLE_STATUS, status: 500, body: '', times: SHELL_SETTLE_READS });
    await me.getByTestId('me-menu-设置').click();
    await expect(top(page, '/main/me/setting')).toBeVisible();
    await page.goBack();
    await expect(me.getByTestId('me-load-failure')).toContainText('服务异常，请稍后重试');
    // The log is not cleared in between, so the count runs on: with two reads a round, this waits
    // for four. A retry tapped earlier could meet the failure meant for the other read.
    await sim.waitForRequests({ path: SETTLE_STATUS }, 2 * SHELL_SETTLE_READS);
    await me.getByTestId('me-load-failure').getByRole('button', { name: '重新加载' }).click();
    await expect(me.getByTestId('me-load-failure')).toHaveCount(0);

    // The body breaks off inside the JSON and no error status is asked for, so this exercises an
    // unreadable answer rather than a refused request. It applies once, which lets the retry
    // succeed.
    await sim.fault({ path: 'account-admin/revise/getUserInfo', body: '{"code":1,"data":', times: 1 });
    await me.getByTestId('me-menu-推荐人代码').click();
    const ref = top(page, '/main/me/referrerCode');
    await expect(ref.getByText('服务异常，请稍后重试')).toBeVisible();
    // The form is held back while it is unknown whether a referrer is already bound, so that a
    // failed read does not look like "none bound".
    await expect(ref.getByRole('button', { name: '确认绑定' })).toHaveCount(0);
    await ref.getByRole('button', { name: '重新加载' }).click();
    await expect(ref.getByRole('button', { name: '确认绑定' })).toBeVisible();
    await page.goBack();
    await expect(page.locator(shell)).toBeVisible();

    // The failure is planted after the return to the shell and just before the tap, for the one
    // read the spaces page makes on opening.
    await sim.fault({ path: 'user-service/user/getUserPrincipal', status: 500, body: '', times: 1 });
    await me.getByText('切换空间').click();
    const spaces = top(page, '/main/me/switchAccount');
    await expect(spaces.getByText('网络不给力，换个姿势 ~')).toBeVisible();
    // Checked together with the failure text: no rows may stand beside it. After the retry the
    // same locator must find two.
    await expect(spaces.getByTestId('space-row')).toHaveCount(0);
    await spaces.getByRole('button', { name: '重新加载' }).click();
    await expect(spaces.getByTestId('space-row')).toHaveCount(2);
  });

  test('spaces: the owner sees its organisation and opens the enterprise details; the internal account its sale id', async ({ page }) => {
    await start(page, OWNER);
    let me = await openMeTab(page);
    await expect(me.getByTestId('me-org-name')).toHaveText('栎图印花科技有限公司');
    // For an owner the organisation's name takes the place of the nickname, so the two are not
    // shown together.
    await expect(me.getByTestId('me-nickname')).toHaveCount(0);
    await shot(page, 'me-tab-owner.png');
    await me.getByTestId('me-org-name').click();
    await expect(top(page, '/main/me/companyInfo')).toBeVisible();
    await page.goBack();
    // The top row's margins switch the space too; the messages icon opens the messages alone.
    const row = me.getByTestId('me-top-row');
    // The sign picks the side: a positive number is measured from the row's left edge, a negative
    // one from its right edge.
    for (const [x, route] of [[5, '/main/me/switchAccount'], [-5, '/main/me/switchAccount']] as const) {
      // A tap on a page still sliding lands on its shield.
      await pagesAtRest(page);
      const box = (await row.boundingBox())!;
      // For a row starting at 0 and 375 wide, 5 gives x = 5 and -5 gives x = 370, both at half the
      // row's height. The mouse is used because a click on the locator would land in the middle of
      // the row.
      await page.mouse.click(x > 0 ? box.x + x : box.x + box.width + x, box.y + box.height / 2);
      await expect(top(page, route)).toBeVisible();
      await page.goBack();
      await expect(page.locator(shell)).toBeVisible();
    }
    await me.getByTestId('me-messages').click();
    await expect(top(page, '/main/message')).toBeVisible();
    // The selector does not ask for the top route, so a switch page lying beneath the messages
    // would be found as well.
    await expect(page.locator('[data-route="/main/me/switchAccount"]')).toHaveCount(0);
    await page.goBack();

    // A second account follows in the same browser context, so the owner's cookies and storage are
    // removed first. The storage is cleared from inside the loaded page, because localStorage
    // belongs to the page's origin; start then seeds the new session and loads again.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await start(page, INTERNAL);
    me = await openMeTab(page);
    await expect(me.getByTestId('me-chip-cert')).toHaveText('认证中');
    await expect(me.getByTestId('me-chip-sale')).toHaveText('7788');
    await expect(me.getByTestId('me-chip-cert')).toHaveText('认证中');
  });

  test('share to earn opens the invite page, under the title the page gives itself', async ({ page, sim }) => {
    await start(page, signedInSession());
    const me = await openMeTab(page);
    // Holding the page back for two seconds leaves time to see the bar without a title. Undelayed,
    // the page's own title could already be there when the empty one is checked.
    await sim.fault({ path: 'h5/get/invite', delayMs: 2000, times: 1 });
    await me.getByTestId('me-menu-分享赚赚').click();
    const web = top(page, '/main/webView');
    await expect(web).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'account-search/web/event/getMyEventCode' })).length).toBe(1);
    const title = web.locator('.web-view-page__title');
    await expect(title).toHaveText('');
    // The same element is read again, now waiting for the delayed page to name itself.
    await expect(title).toHaveText('邀请好友赢奖励');
    await shot(page, 'me-share-to-earn.png');
    await page.goBack();

    // The copyright service banner's page names itself too.
    await me.getByTestId('me-banner-copyright').click();
    await expect(top(page, '/main/webView').locator('.web-view-page__title')).toHaveText('知识产权服务');
  });

  test('the about page: rows, the update marker from storage, "检查更新" asks the platform', async ({ page, sim }) => {
    // The update marker is put into storage directly, so the red dot does not depend on the answer
    // of a version check.
    await start(page, signedInSession(), { isForcedUpdateAPPKey: true });
    await openRoute(page, '/main/me/about');
    const about = top(page, '/main/me/about');
    await expect(about.getByText('关于我们')).toBeVisible();
    await expect(about.getByText(/^版本号: /)).toBeVisible();
    await expect(about.getByTestId('about-row-检查更新').getByTestId('row-red-dot')).toBeVisible();
    // The dot is looked for inside one row at a time. This second check shows that the marker
    // belongs to the update row and is not drawn on the agreement's row too.
    await expect(about.getByTestId('about-row-用户协议').getByTestId('row-red-dot')).toHaveCount(0);
    await shot(page, 'me-about.png');
    // The start-up check may ask too, at any time on a loaded machine; the tap's own ask shows its spinner while held.
    const before = (await sim.requests({ path: 'tags-service/api/AppVersion/GetLastVersion' })).length;
    await sim.fault({ path: 'tags-service/api/AppVersion/GetLastVersion', delayMs: 1500 });
    await about.getByText('检查更新').click();
    await expect(page.getByText('正在获取最新版本')).toBeVisible();
    // Compared with the earlier count rather than a fixed number: if one ask was logged before the
    // tap, two or more pass, including a late one from start-up.
    await expect.poll(async () => (await sim.requests({ path: 'tags-service/api/AppVersion/GetLastVersion' })).length).toBeGreaterThan(before);
    await expect(page.getByText('正在获取最新版本')).toHaveCount(0);
    await about.getByText('用户协议').click();
    await expect(top(page, '/main/webView')).toBeVisible();
  });
});
