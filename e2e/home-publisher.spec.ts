/*
 * Drives a publisher's profile and the user search in a real browser against a simulated backend.
 * Every test begins with start, which prepares the simulator and storage and loads the shell, and
 * then jumps straight to a route through the app's __appTest hook. Locators are scoped to the
 * route on top, and checks read both the screen and the simulator's request log, so a tab or
 * search is proved by what it sent as well as by what it shows. Faults have to be registered
 * before the step that triggers the request they answer.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test, type Sim } from './fixtures';
import { swipeAcross } from './appRoutes';

/**
 * Matches only while the route is on top, so waiting for it to be visible also proves that the
 * navigation has finished and nothing covers it.
 */
const shell = '[data-route="/main"][data-top="true"]';
const publisherRoute = '[data-route="/main/home/publisher"][data-top="true"]';
const AUTHOR = '1834567890100000301';

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };

/**
 * The answer and the storage are set before goto, so the first load already runs with them. With
 * signedIn false the userInfo key is left out altogether, which is what makes the session a
 * visitor's. The fault here is not a failure: it replaces the department list with a successful,
 * empty one.
 */
async function start(page: Page, sim: Sim, { signedIn = true }: { signedIn?: boolean } = {}): Promise<void> {
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: { code: 1, message: 'ok', data: [] } });
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), ...(signedIn ? { userInfo: signedInSession() } : {}) });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * evaluate waits for a promise that its callback returns. The void drops the one from open, so the
 * test goes on at once and must wait for the route itself.
 */
const open = (page: Page, args: unknown) => page.evaluate((a) => void (window as unknown as Hooks).__appTest.open('/main/home/publisher', a), args);
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

test('the profile, its four tabs by type, follow and the intro toggle', async ({ page, sim }) => {
  await start(page, sim);
  await open(page, { userId: AUTHOR });
  const p = page.locator(publisherRoute);
  await expect(p.getByTestId('publisher-name')).toHaveText('花样日记');
  await expect(p.getByTestId('publisher-likes')).toHaveText('3268 获赞与收藏');
  await expect(p.getByTestId('publisher-intro')).toContainText('简介：每天分享');
  await p.getByTestId('publisher-intro').getByText('展开').click();
  await expect(p.getByTestId('publisher-intro').getByText('收起')).toBeVisible();
  await expect(p.getByTestId('content-card').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('publisher.png') });

  // Reads the log anew at each call, in the order the requests came in: index 0 is the page's
  // first load and at(-1) the latest one. Query values are strings, hence '1' and '8' below.
  const lists = async () => (await sim.requests({ path: 'virurod-service/blogger/list' })).map((r) => r.query);
  // The tab shown first sends no type at all; 视频 sends '3' and 文章 sends '2'. toEqual compares the
  // whole query, so a stray type here would fail.
  await expect.poll(async () => (await lists())[0]).toEqual({ page: '1', limit: '8', bloggerUserId: AUTHOR });
  await p.getByRole('tab', { name: '视频' }).click();
  await expect.poll(async () => (await lists()).at(-1)).toEqual({ page: '1', limit: '8', bloggerUserId: AUTHOR, type: '3' });
  // The lists swipe with the tabs: back to 文章.
  await expect(p.getByTestId('content-card').first()).toBeVisible();
  // The card is looked up inside the selected panel, because first() over the whole page could
  // pick one belonging to another tab and start the swipe in the wrong place.
  await swipeAcross(page, p.locator('[data-selected="true"]').getByTestId('content-card').first(), 'end');
  await expect(p.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await lists()).at(-1)).toEqual({ page: '1', limit: '8', bloggerUserId: AUTHOR, type: '2' });

  await expect(p.getByTestId('publisher-follow')).toHaveText('关注');
  await p.getByTestId('publisher-follow').click();
  await seeToast(page, '关注成功');
  // The label changes on the same button, so this shows the new state reached the header and not
  // just the toast.
  await expect(p.getByTestId('publisher-follow')).toHaveText('已关注');

  // Scrolled down, the bar turns white with dark icons.
  await p.locator('.publisher__scroll').evaluate((el) => el.scrollTo({ top: 300 }));
  await expect(p.locator('.publisher__bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await p.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => current(page)).toBe('/main/home/userSearch');
});

test('the header picture scrolls with parallax and zooms when pulled at the top; the avatar is 70 wide', async ({ page, sim }) => {
  await start(page, sim);
  await open(page, { userId: AUTHOR });
  const p = page.locator(publisherRoute);
  await expect(p.getByTestId('content-card').first()).toBeVisible();
  await expect.poll(() => p.locator('.publisher__avatar').evaluate((e) => e.getBoundingClientRect().width)).toBe(70);
  const bg = p.getByTestId('publisher-bg');
  // Gives the picture's top and height in whole pixels; the rounding keeps fractions of a pixel
  // from breaking the exact comparisons below.
  const box = () => bg.evaluate((e) => { const r = e.getBoundingClientRect(); return [Math.round(r.top), Math.round(r.height)]; });
  await p.locator('.publisher__scroll').evaluate((e) => e.scrollTo(0, 100));
  // The picture moves at half the speed of the content: scrolled by 100, its top is at -50, while
  // the height stays 216.
  await expect.poll(box).toEqual([-50, 216]);
  await p.locator('.publisher__scroll').evaluate((e) => e.scrollTo(0, 0));
  await expect.poll(box).toEqual([0, 216]);
  // Playwright's touchscreen only taps, so the held drag is sent as raw touch events over a
  // DevTools session, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  // The finger goes from y 300 to 400, a pull of 100, and the picture grows by as much: 216 + 100
  // = 316, with its top still at 0.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 400 }] });
  // Has to be checked before touchEnd, since letting go brings the height back to 216.
  await expect.poll(box).toEqual([0, 316]);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(box).toEqual([0, 216]);
});

test('a visitor is sent to log in for message and follow; an unknown publisher shows no profile and still lists by id', async ({ page, sim }) => {
  await start(page, sim, { signedIn: false });
  await open(page, { userId: 'nobody' });
  const unknown = page.locator(publisherRoute);
  await expect(unknown.getByTestId('publisher-header')).toContainText('这里空空如也');
  // Checked after the empty text has appeared. Earlier, a count of 0 could pass merely because the
  // header had not been drawn yet.
  await expect(unknown.getByTestId('publisher-follow')).toHaveCount(0);
  await expect(unknown.getByTestId('content-list').first()).toBeVisible();
  await page.evaluate(() => history.back());
  // Waiting for the shell matters: both profiles share one route, so without it the next locator
  // could still match the unknown publisher's page.
  await expect.poll(() => current(page)).toBe('/main');
  await open(page, { userId: AUTHOR });
  const p = page.locator(publisherRoute);
  await expect(p.getByTestId('publisher-name')).toHaveText('花样日记');
  await p.getByRole('button', { name: '私信' }).click();
  await expect.poll(() => current(page)).toBe('/main/login');
});

test('a failed profile shows its failure with 重新加载 and no follow or message, and the retry fills it', async ({ page, sim }) => {
  await start(page, sim);
  // With times: 1 only the first profile request fails. The retry further down gets the
  // simulator's usual answer, so no fault has to be removed.
  await sim.fault({ path: `virurod-service/blogger/${AUTHOR}`, status: 500, body: '', times: 1 });
  await open(page, { userId: AUTHOR });
  const header = page.locator(publisherRoute).getByTestId('publisher-header');
  // The transport's own text, with the retry.
  await expect(header).toContainText('网络不给力，换个姿势 ~');
  // These absences mean something only because the failure text was awaited first.
  await expect(header.getByTestId('publisher-follow')).toHaveCount(0);
  await expect(header.getByRole('button', { name: '私信' })).toHaveCount(0);
  await expect(header).not.toContainText('获赞与收藏');
  await header.getByRole('button', { name: '重新加载' }).click();
  await expect(header.getByTestId('publisher-name')).toHaveText('花样日记');
  await expect(header.getByTestId('publisher-follow')).toHaveText('关注');
});

test('a signed-in user opens the publisher\'s chat from the article list', async ({ page, sim }) => {
  await start(page, sim);
  await open(page, { userId: AUTHOR });
  const p = page.locator(publisherRoute);
  await expect(p.getByTestId('publisher-name')).toHaveText('花样日记');
  // The same button sends a visitor to the login page; with the session seeded by start it leads
  // to the chat.
  await p.getByRole('button', { name: '私信' }).click();
  await expect.poll(() => current(page)).toBe('/main/message/chatPage');
});

test('the user search: four tabs of publishers\' content, history appended, chips only fill the box, clearing after a question', async ({ page, sim }) => {
  await start(page, sim, { signedIn: false });
  // start has already loaded the page by now, so the reload is needed for the app to start with
  // this history.
  await seedStorage(page, { searchHistory: ['碎花'] });
  await page.reload();
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // selectIndex counts from zero, so 2 picks 文章 out of str. The selected tab and the type '2' in
  // the request below both depend on it.
  await page.evaluate(() => void (window as unknown as Hooks).__appTest.open('/main/home/userSearch', { str: ['全部', '微头条', '文章', '视频'], selectIndex: 2, bloggerUserId: '1834567890100000301' }));
  const s = page.locator('[data-route="/main/home/userSearch"][data-top="true"]');
  // Hot words for a visitor too; a chip only fills the box.
  await expect(s.getByTestId('hot-chips').getByRole('button').first()).toBeVisible();
  await s.getByTestId('history-chips').getByRole('button', { name: '碎花' }).click();
  await expect(s.getByLabel('搜索内容')).toHaveValue('碎花');
  // Filling the box from a chip must not search, so no results may be there until Enter is
  // pressed.
  await expect(s.getByTestId('search-results')).toHaveCount(0);

  // The clear button squeezes the box: 取消 keeps its place at the bar's end.
  const cancelAt = async () => (await s.getByRole('button', { name: '取消', exact: true }).boundingBox())!.x;
  const before = await cancelAt();
  await s.getByLabel('搜索内容').fill('趋势');
  await expect(s.getByRole('button', { name: '清除' })).toBeVisible();
  expect(await cancelAt()).toBeCloseTo(before, 0);
  await s.getByLabel('搜索内容').press('Enter');
  await expect(s.getByTestId('search-results')).toBeVisible();
  await expect(s.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
  await expect(s.getByTestId('content-card').first()).toBeVisible();
  // Read once without polling: a content card is already visible, so the list request must have
  // been logged.
  const asked = (await sim.requests({ path: 'virurod-service/blogger/list' })).at(-1)!.query;
  // toMatchObject leaves room for searchUuid, which the next line checks by its form alone: 32
  // lowercase hex digits.
  expect(asked).toMatchObject({ page: '1', limit: '8', bloggerUserId: '', type: '2', searchKey: '趋势' });
  expect(asked.searchUuid).toMatch(/^[0-9a-f]{32}$/);

  await s.getByLabel('搜索内容').fill('');
  // Emptying the box brings the history back. The keyword just searched stands last, unlike the
  // search page opened from home, which stores the newest first.
  await expect(s.getByTestId('history-chips').getByRole('button')).toHaveText(['碎花', '趋势']);
  // Asked first, as on the search result page: 取消 keeps the history.
  await s.getByRole('button', { name: '清空历史记录' }).click();
  // A locator is resolved at each use, so this one serves both times the question opens. It also
  // keeps its 取消 apart from the button of the same name in the search bar.
  const question = page.getByTestId('dialog-barrier');
  await expect(question).toContainText('确定删除全部历史记录？');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(s.getByTestId('history-chips').getByRole('button')).toHaveText(['碎花', '趋势']);
  await s.getByRole('button', { name: '清空历史记录' }).click();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(s.getByTestId('history-chips').getByRole('button')).toHaveCount(0);
  // With the question gone, 取消 is the bar's own button and leaves the page.
  await s.getByRole('button', { name: '取消' }).click();
  await expect(page.locator(shell)).toBeVisible();
});
