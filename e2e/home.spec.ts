/*
 * Exercises the home tab from start to sign-out: banners, menu, column feeds, failure
 * placeholders, the interest sheet and the reactions to events and network changes. Tests arrange
 * the simulated server through `sim.fault`, `control` or `quietVisitor`, then call `openHome`,
 * which seeds storage, loads the app and returns once the menu is visible. Anything meant to
 * affect the first load must be arranged before that call, because the app asks for its data at
 * start. Results are read from the page, from stored keys and from the log of `sim`, which
 * survives a reload.
 */
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, seeToast, settled, signedInSession, type Sim, test } from './fixtures';
import { expectSmoothScroll } from './frames';
import { swipeAcross } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';

/**
 * Changes the content the simulator serves from then on. It posts directly from the test process,
 * so the app takes no part and sees the change only at its next request.
 */
async function control(sim: Sim, path: string, body: unknown): Promise<void> {
  await fetch(`${sim.url}/__sim/content/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** The AI design tab asks a visitor's members list at start and would land on the login page. */
async function quietVisitor(sim: Sim): Promise<void> {
  // Despite the name, this fault is a success: code 1 with an empty list. A code of 2 is what the
  // failure tests below use.
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: { code: 1, message: 'ok', data: [] } });
}

/**
 * Signed in by default; with `signedIn` false no user is stored and the app starts as a visitor's.
 */
async function openHome(page: Page, { signedIn = true, extra = {} }: { signedIn?: boolean; extra?: Record<string, never> } = {}): Promise<void> {
  await seedStorage(page, { agreement: true, ...(signedIn ? { userInfo: signedInSession() } : {}), LastShownTimestampKey: Date.now(), ...extra });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // All five tabs load at start; the home tab's chunk may wait behind the others on a busy machine.
  await expect(page.getByTestId('home-menu')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('home-page');
/**
 * The element that really scrolls. Tests call `scrollTo` on it, since scrolling the window would
 * not bring the next page of the feed.
 */
const scroller = (page: Page) => home(page).locator('.home__scroll');
/** The feed's page 2 answered: a prompt that page brings would come with it. */
const pageTwoAnswered = (page: Page) => page.waitForResponse((r) => r.url().includes('virurod-service/infosummary/list') && new URL(r.url()).searchParams.get('page') === '2');

test('banners, menu, columns and the market label of a signed-in user', async ({ page, sim }) => {
  await openHome(page);
  const h = home(page);
  await expect(h.getByTestId('home-banner')).toHaveAttribute('data-count', '3');
  await expect(h.getByTestId('banner-dots')).toBeVisible();
  // The first banner's 750 × 400 sizes the carousel to the width.
  const box = (await h.getByTestId('home-banner').boundingBox())!;
  // For a width of 375 the banner must be 375 × 400 / 750 = 200 high.
  expect(Math.round(box.height)).toBe(Math.round((box.width * 400) / 750));
  // Expanded, the header holds the two menu rows, the banners and 47 more.
  const header = (await h.getByTestId('home-header').boundingBox())!;
  // With the same width of 375, a menu row is 375 / 4 / 1.6 = 58.6 high, so the header comes to
  // 117.2 + 200 + 47 = 364.2, rounded to 364.
  expect(Math.round(header.height)).toBe(Math.round((box.width / 4 / 1.6) * 2 + box.height + 47));
  await expect(h.getByTestId('market-switch')).toHaveText('内销');
  await expect(h.getByTestId('message-dot')).toBeVisible();

  // Columns with children are flattened one level.
  const tabs = h.getByTestId('column-row').getByRole('tab');
  // The patterns are anchored at the start only, so a tab may carry more text after its title. The
  // array also fixes the order and the count of ten.
  await expect(tabs).toHaveText(['推荐', '纺织服装', '家居家纺', '箱包鞋帽', '流行趋势', '设计灵感', '展会动态', '政策法规', '设计师说', '案例解读'].map((t) => new RegExp(`^${t}`)));
  await expect.poll(async () => ((await readStorage(page, 'home_category')) as unknown[] | undefined)?.length).toBe(10);
  await expect(h.getByTestId('content-card').first()).toBeVisible();
  // The exact comparison proves that the home feed sends no search fields. The optional chaining
  // lets the poll go on while the log is still empty.
  await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infosummary/list' }))[0]?.query).toEqual({ page: '1', limit: '8', colId: '3001' });

  // The menu: eight entries, HOT on 变款/系列.
  const menu = h.getByTestId('home-menu');
  // The badge is part of the button's text, hence HOT joined to the label of the third entry.
  await expect(menu.getByRole('button')).toHaveText(['展会/卖场', '趋势主题', 'HOT变款/系列', '作品商城', 'IP授权', '找设计师', '知识产权', '柔性生产']);
  await page.screenshot({ path: test.info().outputPath('home.png') });

  // A column tap loads its feed; the chooser lists every column.
  await tabs.nth(2).click();
  await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infosummary/list' })).map((r) => r.query.colId)).toContain('3102');
  await h.getByRole('button', { name: '全部栏目' }).click();
  const chooser = page.getByTestId('column-chooser');
  await expect(chooser.getByText('全部栏目')).toBeVisible();
  await chooser.getByRole('button', { name: '案例解读' }).click();
  // 案例解读 is the last of the ten columns, index 9, so a choice made in the sheet also moves the
  // row.
  await expect(tabs.nth(9)).toHaveAttribute('aria-selected', 'true');
  // The feeds swipe in step with the row.
  await swipeAcross(page, h.getByTestId('home-feeds').getByTestId('content-card').first(), 'end');
  // The swipe leads back by one, from index 9 to 8, and the feed of that column, 3007, is then
  // loaded.
  await expect(tabs.nth(8)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infosummary/list' })).map((r) => r.query.colId)).toContain('3007');
});

test('the menu: 变款/系列 switches to the AI design tab; the others open their pages', async ({ page }) => {
  await openHome(page);
  const menu = home(page).getByTestId('home-menu');
  await menu.getByRole('button', { name: '作品商城' }).click();
  await expect(page.locator('[data-route="/main/home/artmall"][data-top="true"]')).toBeVisible();
  await page.goBack();
  await menu.getByRole('button', { name: '知识产权' }).click();
  await expect(page.locator('[data-route="/main/webView"][data-top="true"]')).toBeVisible();
  await page.goBack();
  await menu.getByRole('button', { name: /变款\/系列/ }).click();
  // The tabs stay in the page when another is shown, so the switch is read from `aria-hidden`. The
  // shell must still be on top afterwards, which shows that no page was opened for this entry.
  await expect(page.locator('[data-tab="AI设计"]')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator(shell)).toBeVisible();
});

test('one banner does not turn or show dots; two or more turn every 3 s; none leaves the header empty', async ({ page, sim }) => {
  // Must come before `openHome`, which loads the banners.
  await control(sim, 'banners', { count: 1 });
  await openHome(page);
  const h = home(page);
  await expect(h.getByTestId('home-banner')).toHaveAttribute('data-count', '1');
  await expect(h.getByTestId('banner-dots')).toHaveCount(0);

  await control(sim, 'banners', { none: true });
  // The running page keeps the banner it has; the reload makes it ask again and receive none.
  await page.reload();
  // Waiting for the menu first gives the next check its meaning: a count of zero would also hold
  // on a page that has drawn nothing yet.
  await expect(h.getByTestId('home-menu')).toBeVisible();
  await expect(h.getByTestId('home-banner')).toHaveCount(0);
  // With no picture behind it the label is drawn in a dark colour.
  await expect(h.getByTestId('market-switch')).toHaveCSS('color', 'rgb(51, 54, 73)');
  await page.screenshot({ path: test.info().outputPath('home-no-banners.png') });
});

test('a banner turns by itself and opens its link', async ({ page }) => {
  await openHome(page);
  const dots = home(page).getByTestId('banner-dots').locator('[data-key^="pagination_"]');
  // The active dot is the widest one, so its index is found by comparing the drawn widths.
  const active = () => dots.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width).indexOf(Math.max(...els.map((e) => e.getBoundingClientRect().width))));
  const first = await active();
  // The modulo covers the step from the last banner to the first: from index 2 the next is 3 % 3 =
  // 0. The limit of 4.5 s leaves room for one turn of 3 s but ends before a second.
  await expect.poll(active, { timeout: 4500 }).toBe((first + 1) % 3);
  await home(page).getByTestId('home-banner').getByRole('button', { name: 'AI变款' }).click();
  // "applink:" + a route: the tool page itself.
  await expect(page.locator('[data-route="/main/ai/changeGenerate"][data-top="true"]')).toBeVisible();
});

test.describe('placeholders below the header', () => {
  test('the feed\'s first load draws placeholder rows, not a spinner', async ({ page, sim }) => {
    // Holding back the first answer for 3 s keeps the loading state on screen long enough to be
    // examined; the card check below therefore waits longer than that.
    await sim.fault({ path: 'virurod-service/infosummary/list', delayMs: 3000, times: 1 });
    await openHome(page);
    const list = home(page).getByTestId('content-list').first();
    await expect(list.getByTestId('skeleton-rows')).toBeVisible();
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    await expect(list.getByTestId('content-card').first()).toBeVisible({ timeout: 10_000 });
  });

  test('an empty column list: the empty text without a retry; a tap loads again', async ({ page, sim }) => {
    // The query string is part of the path, so only this dictionary is affected. The answer is a
    // success with an empty list, which must be told apart from a failure, and the next request is
    // answered normally.
    await sim.fault({ path: 'virurod-service/viruroddict/get/dict?catalogTypes=3', body: { code: 1, message: 'ok', data: { '3': [] } }, times: 1 });
    await openHome(page);
    const p = home(page).getByTestId('home-placeholder');
    await expect(p).toContainText('这里空空如也，去其他地方看看吧 ~');
    await expect(p.getByTestId('load-error-action')).toHaveCount(0);
    // There is no button in this state; the placeholder itself takes the tap.
    await p.click();
    await expect(home(page).getByTestId('column-row')).toBeVisible();
  });

  test('a server failure offers "重新加载"', async ({ page, sim }) => {
    // The answer arrives but reports code 2. The page shows its own sentence and not the server's
    // 繁忙.
    await sim.fault({ path: 'virurod-service/viruroddict/get/dict?catalogTypes=3', code: 2, message: '繁忙', times: 1 });
    await openHome(page);
    const p = home(page).getByTestId('home-placeholder');
    await expect(p).toContainText('访问的人太多啦，道路拥挤，请稍后再试 ~');
    await p.getByRole('button', { name: '重新加载' }).click();
    await expect(home(page).getByTestId('column-row')).toBeVisible();
  });

  test('a network failure offers "重新加载"', async ({ page }) => {
    let failed = 0;
    // Aborts only the first request, as `failed` is 0 just once; later ones pass through. The
    // route has to be registered before the app loads. No answer arrives at all here, unlike the
    // server failure above.
    await page.route(/viruroddict\/get\/dict\?catalogTypes=3/, (route) => (failed++ === 0 ? route.abort('internetdisconnected') : route.continue()));
    await openHome(page);
    const p = home(page).getByTestId('home-placeholder');
    await expect(p).toContainText('网络不给力，换个姿势 ~');
    await p.getByRole('button', { name: '重新加载' }).click();
    await expect(home(page).getByTestId('column-row')).toBeVisible();
  });
});

test('the market prompt: once per installation, with the third pull or a second page', async ({ page, sim }) => {
  test.setTimeout(120_000);
  await quietVisitor(sim);
  await openHome(page, { signedIn: false });
  await expect(home(page).getByTestId('market-switch')).toHaveText('市场');
  await expect(home(page).getByTestId('content-card').first()).toBeVisible();
  // Scrolling to the end asks for page 2 of the feed.
  await expect(async () => {
    // The scroll is repeated until the prompt appears, because the end moves down as cards are
    // added. The short inner timeout lets the next attempt start soon.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('interest-settings')).toBeVisible({ timeout: 500 });
  }).toPass();
  // The mark is already stored while the sheet is open, so it does not depend on how the sheet is
  // left.
  expect(await readStorage(page, 'HomeShowPreferencesKey')).toBe(true);
  await page.getByTestId('interest-settings').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('interest-settings')).toHaveCount(0);
  // Never again, even after a restart.
  await page.reload();
  await expect(home(page).getByTestId('content-card').first()).toBeVisible();
  // The wait is created before the scroll and awaited after it; created later, it could miss an
  // answer that had already come.
  const secondPage = pageTwoAnswered(page);
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The log still holds the page 2 request from before the reload, so one is not enough to show
  // that the feed asked again.
  await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infosummary/list' })).filter((r) => r.query.page === '2').length).toBeGreaterThan(1);
  await secondPage;
  await settled(page, sim);
  await expect(page.getByTestId('interest-settings')).toHaveCount(0);
});

test('a visitor\'s home asks nothing that needs an account, even when the tab is chosen again', async ({ page, sim }) => {
  await quietVisitor(sim);
  await openHome(page, { signedIn: false });
  await expect(home(page).getByTestId('content-card').first()).toBeVisible();
  const bar = page.getByRole('navigation', { name: '主导航' });
  // Leaving the home tab and coming back runs whatever the tab does on being chosen, which is
  // where an account request could slip in.
  await bar.getByRole('button', { name: '需求大厅' }).click();
  await bar.getByRole('button', { name: '首页' }).click();
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  // Absence can only be judged once the requests in progress have ended.
  await settled(page, sim);
  for (const path of ['customer/CustomerInfo/MonthActiveUser', 'im-service/tencent/genSig', 'user-service/user/getInfo']) {
    // The path is passed as the message, so a failure names the request that was made.
    expect(await sim.requests({ path }), path).toHaveLength(0);
  }
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: '消息', exact: true })).toHaveCount(0);
});

test('a user with two saved choices is never prompted', async ({ page, sim }) => {
  await openHome(page);
  await expect(home(page).getByTestId('content-card').first()).toBeVisible();
  const secondPage = pageTwoAnswered(page);
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infosummary/list' })).some((r) => r.query.page === '2')).toBe(true);
  await secondPage;
  await settled(page, sim);
  await expect(page.getByTestId('interest-settings')).toHaveCount(0);
  // The mark is not written either: it records a prompt that was shown, not one that was skipped.
  expect(await readStorage(page, 'HomeShowPreferencesKey')).toBeUndefined();
});

test('interest settings: markets, industries, removal saved at once, "保存"', async ({ page, sim }) => {
  await openHome(page);
  await home(page).getByTestId('market-switch').click();
  const sheet = page.getByTestId('interest-settings');
  await expect(sheet.getByText('设置我想看的内容')).toBeVisible();
  await expect(sheet.getByText('关注的市场')).toBeVisible();
  await expect(sheet.getByTestId('market-chips').getByRole('button', { name: '内销' })).toHaveAttribute('aria-pressed', 'true');
  // The saved industry is chosen and left its group.
  const chosen = sheet.getByTestId('chosen-industries');
  // 衬衫 is missing from the 女装 group below for as long as it is chosen; an industry is in one place
  // or the other.
  await expect(chosen.getByRole('button')).toHaveText(['衬衫']);
  const groups = sheet.getByTestId('industry-groups');
  const women = groups.locator('section').first();
  await expect(women.getByRole('button')).toHaveText(['+ 连衣裙', '+ T恤', '+ 半身裙', '+ 外套']);
  await page.screenshot({ path: test.info().outputPath('interest-settings.png') });

  await groups.getByRole('button', { name: '+ 连衣裙' }).click();
  await groups.getByRole('button', { name: '+ 卫衣' }).click();
  // The saved 衬衫 counts towards the limit: with 连衣裙 and 卫衣 there are three, so 夹克 is the fourth
  // and is refused.
  await groups.getByRole('button', { name: '+ 夹克' }).click();
  await seeToast(page, '最多选择三个');
  await expect(chosen.getByRole('button')).toHaveText(['衬衫', '连衣裙', '卫衣']);

  // A removal is saved at once, and the industry goes back to its place.
  await chosen.getByRole('button', { name: '移除衬衫' }).click();
  // 衬衫 goes back to its former place in 女装: second, after T恤 now that 连衣裙 is chosen.
  await expect(women.getByRole('button')).toHaveText(['+ T恤', '+ 衬衫', '+ 半身裙', '+ 外套']);
  // The removal is sent before 保存 is tapped, so closing the sheet afterwards would not undo it.
  const [del] = await sim.waitForRequests({ path: 'virurod-service/hischoose/saveOrDel' });
  expect(del.query).toEqual({ chooseType: '2', valId: '1001', isDel: 'true' });

  // A failed save keeps the sheet and the choices.
  await sim.fault({ path: 'virurod-service/hischoose/one/save', code: 2, message: '保存失败，请稍后再试', times: 1 });
  await sheet.getByTestId('market-chips').getByRole('button', { name: '外销' }).click();
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存失败，请稍后再试')).toBeVisible();
  await expect(chosen.getByRole('button')).toHaveText(['连衣裙', '卫衣']);

  // The fault was used up by the first attempt, so the same choices now go through without being
  // made again.
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);
  // The failed attempt is in the log too, hence the last entry. The industries go out as one
  // comma-separated value, and 1001, removed earlier, is not among them.
  await expect.poll(async () => (await sim.requests({ path: 'virurod-service/hischoose/one/save' })).at(-1)?.query).toEqual({ marketIds: '1003', industryIds: '1000,1007' });
  await expect(home(page).getByTestId('market-switch')).toHaveText('外销');
});

test('the search field opens the search entry; the message icon follows the unread count', async ({ page }) => {
  await openHome(page);
  await home(page).getByTestId('home-search').click();
  await expect(page.locator('[data-route="/main/home/searchNew"][data-top="true"]')).toBeVisible();
  await page.goBack();
  // Sends an event into the app as if it had come from within, so the unread count can change
  // without a message arriving.
  const emit = (name: string, payload: unknown) => page.evaluate(([n, p]) => (window as unknown as { __appTest: { emit(n: string, p: unknown): void } }).__appTest.emit(n as string, p), [name, payload] as const);
  await emit('messageCount', 0);
  await expect(home(page).getByTestId('message-dot')).toHaveCount(0);
  await emit('messageCount', 4);
  await expect(home(page).getByTestId('message-dot')).toBeVisible();
  // Reads the recorded push calls and keeps only the badge counts, which are passed as strings.
  const badges = () => page.evaluate(() => (window as unknown as { __messagingTest: { pushCalls(): Array<{ op: string; args?: { count: string } }> } }).__messagingTest.pushCalls().filter((c) => c.op === 'setBadge').map((c) => c.args!.count));
  // Other badge calls may lie between, so the two counts need only be present; after sign-out it
  // is the last call that must be 0.
  await expect.poll(badges).toEqual(expect.arrayContaining(['0', '4']));
  await emit('loginOut', '');
  await expect(home(page).getByRole('button', { name: '消息', exact: true })).toHaveCount(0);
  await expect.poll(async () => (await badges()).at(-1)).toBe('0');
});

test('the home load runs again when the network comes back; the update check runs 3 s after start', async ({ page, sim, context }) => {
  await openHome(page);
  await expect(home(page).getByTestId('content-card').first()).toBeVisible();
  // The wait of 6 s leaves room for the 3 s delay before the check is sent.
  await expect.poll(() => sim.requests({ path: 'tags-service/api/AppVersion/GetLastVersion' }).then((r) => r.length), { timeout: 6000 }).toBe(1);
  const dicts = async () => (await sim.requests({ path: 'virurod-service/viruroddict/get/dict' })).length;
  // The start has already asked for dictionaries, so the reload is measured against this count and
  // not against zero.
  const before = await dicts();
  await context.setOffline(true);
  // The page has seen the network go before it comes back.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await context.setOffline(false);
  await expect.poll(dicts).toBeGreaterThanOrEqual(before + 2);
});

test('a 500-item feed scrolls without long frames @perf', async ({ page, sim }) => {
  test.setTimeout(240_000);
  await control(sim, 'bulk', { colId: '3001', count: 500 });
  await openHome(page);
  const s = scroller(page);
  await expect(home(page).getByTestId('content-card').first()).toBeVisible();
  await expect(async () => {
    await s.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // At 8 items a page, 500 items need 63 pages: 62 hold 496 and the last brings 4. Reaching 63
    // requests means the whole feed has been asked for.
    expect((await sim.requests({ path: 'virurod-service/infosummary/list' })).filter((r) => r.query.colId === '3001').length).toBeGreaterThanOrEqual(63);
  }).toPass({ timeout: 90_000 });
  // With 500 items loaded, fewer than 40 cards may exist in the page, so cards out of view must be
  // taken out; the smoothness measured next depends on it.
  expect(await home(page).getByTestId('content-card').count()).toBeLessThan(40);
  await expectSmoothScroll(s);
});

test('after 退出登录 the home tab shows no market of the account that left', async ({ page, sim }) => {
  // Needed although the test begins signed in, because signing out turns the rest of it into a
  // visitor's session.
  await quietVisitor(sim);
  await openHome(page);
  await expect(home(page).getByTestId('market-switch')).toHaveText('内销');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.locator('[data-route="/main"] [data-tab="我的"]').getByTestId('me-menu-设置').click();
  await page.locator('[data-route="/main/me/setting"][data-top="true"]').getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator(shell)).toBeVisible();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
  // 市场 is the label without a chosen market, the same one a visitor sees; 内销 here would be left
  // over from the account.
  await expect(home(page).getByTestId('market-switch')).toHaveText('市场');
});
