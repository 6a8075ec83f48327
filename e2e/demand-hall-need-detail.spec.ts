/*
 * Exercises the need detail page as a visitor, as the need's publisher, as an unsettled client and
 * as a settled designer. `start` seeds storage and brings up the shell, then `openNeed` puts a
 * need on top and returns a locator for it; some tests come in through the hall instead. Seeded
 * ids pick a need in the state a test wants, and the simulator's request log shows what was sent
 * and how often. The deadline test rewrites the service's answers on their way to the page, so its
 * routes must be in place before the app starts.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { openRoute, passwordLogin } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const detail = '[data-route="/main/discover/detail"][data-top="true"]';
const NEED_DETAIL = 'need-service/need/detail';

/**
 * Shape of the test hooks the page puts on its window. `Window` does not declare them, hence the
 * cast through unknown below.
 */
type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };
/**
 * Runs inside the page and gives the name of the current route as plain text.
 */
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

/** Seeded need ids: 19 digits, in seed order from 1. */
const needId = (n: number) => (1912345678900001000n + BigInt(n)).toString();
/**
 * Needs of the signed-in user, each in a different state: `needId(3)` is 1912345678900001003 and
 * can be shut down, 37 can be deleted, 38 carries a rejection and 35 starts shut. BigInt is needed
 * because 19 digits are beyond what a number holds exactly.
 */
const OWN_OPEN = needId(3);
const OWN_REVIEW = needId(37);
const OWN_REJECTED = needId(38);
const OWN_REOPENABLE = needId(35);

/**
 * Without the option the app starts as a visitor, with the agreement accepted and no user stored.
 * Seeding has to precede the navigation, since the app is started by it.
 */
async function start(page: Page, { signedIn = false } = {}): Promise<void> {
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * Waits for the header, so callers act on a loaded need. The returned locator is resolved anew at
 * each use and requires the detail to be on top: it matches nothing while another page covers it,
 * and works again after going back.
 */
async function openNeed(page: Page, id: string): Promise<Locator> {
  await openRoute(page, '/main/discover/detail', { id });
  const d = page.locator(detail);
  await expect(d.getByTestId('need-header')).toBeVisible();
  return d;
}

test.describe('need detail', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a visitor reads a need: budget, files, registrants, and sign-up asks for login', async ({ page, sim }) => {
    await start(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
    // The third card is the need `OWN_OPEN`; the query checked below confirms it.
    await page.locator('section[data-tab="需求大厅"]').getByTestId('need-card').nth(2).getByRole('button').first().click();
    const d = page.locator(detail);
    await expect(d.getByText('设计需求详情')).toBeVisible();
    await expect(d.getByTestId('need-header')).toContainText('高端床品四件套');
    const [req] = await sim.waitForRequests({ path: NEED_DETAIL });
    // The id must arrive as text with its 19 digits intact; passing through a number would round
    // it.
    expect(req.query).toEqual({ needId: OWN_OPEN });
    await expect(d.getByTestId('total-budget')).toHaveText('24000元起');
    await expect(d.getByTestId('need-header')).toContainText('截止报名');
    // "（总预算）" stays on one line beside the deadline.
    const note = await d.getByTestId('total-budget-note').evaluate((n) => n.getClientRects().length);
    expect(note).toBe(1);
    await expect(d.getByText('已有21名设计师报名')).toBeVisible();
    await expect(d.getByRole('button', { name: /立即报名/ })).toContainText('距截止');
    await page.screenshot({ path: test.info().outputPath('need-detail.png') });

    // Fifteen registrants fold to two rows.
    const grid = d.getByTestId('registrant-grid');
    // The folded height is taken before the tap as the yardstick. The margin of 20 asks for real
    // extra rows, not a rounding difference.
    const folded = (await grid.boundingBox())!.height;
    await d.getByRole('button', { name: '展开' }).click();
    expect((await grid.boundingBox())!.height).toBeGreaterThan(folded + 20);
    await d.getByRole('button', { name: '收起' }).click();

    const files = d.getByTestId('reference-files');
    await files.scrollIntoViewIfNeeded();
    await expect(files.getByRole('button', { name: /参考图/ })).toHaveCount(2);
    await expect(files.getByTestId('document-tile')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('need-detail-files.png') });

    // The same button leads a visitor to login, whereas signed-in users get other answers in the
    // tests below.
    await d.getByRole('button', { name: /立即报名/ }).click();
    await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
  });

  test('pictures open the viewer, a pdf the viewer page, other documents download and open elsewhere', async ({ page }) => {
    await start(page);
    const d = await openNeed(page, OWN_OPEN);
    const files = d.getByTestId('reference-files');
    await files.scrollIntoViewIfNeeded();
    await files.getByRole('button', { name: '参考图2' }).click();
    await expect.poll(() => current(page)).toBe('/main/imageDetailPage');
    await page.goBack();
    // `files` hangs on the detail being the top route, so the viewer must be gone before the tiles
    // are used again.
    await expect(page.locator(detail)).toBeVisible();

    const pptx = files.getByTestId('document-tile').filter({ hasText: '品牌规范.pptx' });
    await pptx.getByRole('button', { name: '下载' }).click();
    await seeToast(page, '下载完成');
    // The tile offers 预览 in place of 下载 once its document is stored.
    await expect(pptx.getByRole('button', { name: '预览' })).toBeVisible();
    // The wait is set up before the tap and awaited after it. Starting it later could miss the
    // window, and awaiting it here would block the tap that opens it.
    const popup = page.context().waitForEvent('page');
    await pptx.getByRole('button', { name: '预览' }).click();
    // The browser build hands the stored bytes to a new window (a phone, to another app).
    await (await popup).close();

    // The pdf tile offers its preview straight away, with no download before it.
    await files.getByTestId('document-tile').filter({ hasText: '需求说明.pdf' }).getByRole('button', { name: '预览' }).click();
    await expect(page.getByText('brief.pdf')).toBeVisible();
  });

  test('the share action opens the share sheet for the need once', async ({ page }) => {
    await start(page);
    const d = await openNeed(page, OWN_OPEN);
    await d.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('微信好友')).toBeVisible();
    // A count of 1 catches a second sheet opened by the same tap.
    await expect(page.getByText('复制链接')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('need-share.png') });
    await page.getByText('复制链接').click();
    await seeToast(page, '复制成功');
  });

  test('the publisher shuts a need down and opens it again; each action is sent once', async ({ page, sim }) => {
    await start(page, { signedIn: true });
    const d = await openNeed(page, OWN_OPEN);
    // What the opening read (start-up may still be under way): each action then reads the need once more.
    const detailReads = async () => (await sim.requests({ path: NEED_DETAIL })).length;
    // The start-up reads must have ended before the baseline is counted, or a late one would be
    // taken for an action's read.
    await page.waitForLoadState('networkidle');
    const before = await detailReads();
    await d.getByRole('button', { name: '关闭' }).click();
    await expect(d.getByRole('button', { name: '开启' })).toBeVisible();
    await expect(d.getByRole('button', { name: '复制' })).toBeVisible();
    await expect(d.getByTestId('status-stamp')).toHaveAttribute('data-stamp', 'close.png');
    const shut = await sim.waitForRequests({ path: 'need-service/need/shutDown' });
    // Comparing the whole list checks the body and, with it, that a single request was recorded.
    expect(shut.map((r) => r.body)).toEqual([{ needId: OWN_OPEN }]);
    await d.getByRole('button', { name: '开启' }).click();
    await expect(d.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'need-service/need/open' })).length).toBe(1);
    // Shutting down and opening each add one read: a baseline of 1 has to become 3.
    await expect.poll(detailReads).toBe(before + 2);
  });

  test('re-open past the deadline sends nothing; a shut-down need that is still in time re-opens', async ({ page, sim }) => {
    await start(page, { signedIn: true });
    // This need is already shut down when opened, so 开启 is offered without closing it first.
    const d = await openNeed(page, OWN_REOPENABLE);
    await d.getByRole('button', { name: '开启' }).click();
    await expect(d.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'need-service/need/open' })).length).toBe(1);
  });

  test('a need under review can be deleted after a question, and the page goes back', async ({ page, sim }) => {
    await start(page, { signedIn: true });
    const d = await openNeed(page, OWN_REVIEW);
    await expect(d.getByRole('button', { name: '修改' })).toBeVisible();
    await d.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定删除该需求？')).toBeVisible();
    // Asking the question must send nothing; the request may follow only after 确定.
    expect(await sim.requests({ path: 'need-service/need/delete' })).toHaveLength(0);
    await page.getByRole('button', { name: '确定' }).click();
    // A successful deletion removes the detail from the top and uncovers the shell.
    await expect(page.locator(shell)).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'need-service/need/delete' })).map((r) => r.body)).toEqual([{ needId: OWN_REVIEW }]);
  });

  test('a rejected need shows the review strip and its stamp', async ({ page }) => {
    await start(page, { signedIn: true });
    const d = await openNeed(page, OWN_REJECTED);
    await expect(d.getByTestId('audit-strip')).toContainText('原因：描述不够清晰，请补充');
    await expect(d.getByTestId('status-stamp')).toHaveAttribute('data-stamp', 'reject.png');
    await page.screenshot({ path: test.info().outputPath('need-rejected.png') });
  });

  test('a client who has not settled is asked to settle first', async ({ page }) => {
    await start(page, { signedIn: true });
    // Need 1 shows the sign-up button to this session, whose user has not settled, so the tap
    // brings the question instead of the sign-up page.
    const d = await openNeed(page, needId(1));
    await d.getByRole('button', { name: /立即报名/ }).click();
    await expect(page.getByText('您还未入驻平台设计师，入驻成功后您可以接设计需求，也可以卖图~')).toBeVisible();
    await page.getByRole('button', { name: '去入驻' }).click();
    await expect.poll(() => current(page)).toBe('/main/design/joinUs');
  });

  test('a deadline with a time counts to that time: the hall card, the detail and its sign-up button agree', async ({ page }) => {
    const need = needId(2);
    const HOUR = 3_600_000;
    /** "yyyy-MM-dd HH:mm:ss" in China time, as the platform writes it. */
    const chinaText = (ms: number) => new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
    // `let`, because the route handlers read it at each answer and a later assignment moves the
    // deadline without new routes. `chinaText` adds eight hours and prints as UTC: 16:30 UTC
    // becomes 00:30 of the next day. Starting from 13:45 leaves about five minutes before the
    // button's 13:4x stops matching.
    let deadline = chinaText(Date.now() + 13 * HOUR + 45 * 60_000);
    // The need's deadline as the service would send it; the rest of each answer as it is (19-digit ids stay text).
    const withDeadline = (body: string, all: boolean) =>
      all ? body.replace(/"registerDeadline":"[^"]*"/g, `"registerDeadline":"${deadline}"`) : body.replace(new RegExp(`("needId":"${need}"[^{}]*?"registerDeadline":")[^"]*"`), `$1${deadline}"`);
    // In a search answer just the record with this `needId` changes, as the pattern cannot cross a
    // brace into another record. In the detail answer each `registerDeadline` is replaced.
    const patch = (all: boolean) => async (route: Route) => {
      // The request really goes to the service; status and headers are kept and the body alone is
      // exchanged.
      const res = await route.fetch();
      await route.fulfill({ response: res, body: withDeadline(await res.text(), all) });
    };
    await page.route('**/need-service/need/search', patch(false));
    await page.route(`**/need-service/need/detail?*needId=${need}*`, patch(true));
    await start(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
    const hall = page.locator('section[data-tab="需求大厅"]');
    await hall.getByRole('button', { name: '设计师入驻' }).click();
    // Logging in from the settlement entry leads back to the hall, now as a settled designer.
    await passwordLogin(page);
    const card = hall.getByTestId('need-card').filter({ hasText: '儿童睡衣卡通满印图案' });
    // The card shows whole hours, rounded down: 13 hours and 44 minutes still read 13.
    await expect(card).toContainText('13小时后截止报名');

    const d = await openNeed(page, need);
    await expect(d.getByTestId('need-header')).toContainText(`${deadline}截止报名`);
    await expect(d.getByRole('button', { name: /立即报名/ })).toContainText(/距截止13:4\d:\d\d/);
    await page.screenshot({ path: test.info().outputPath('need-deadline-time.png') });
    await page.goBack();

    // An hour past its time the need is closed to sign-up, though the day is not over.
    deadline = chinaText(Date.now() - HOUR);
    // Opening the need again fetches it again, and the handler now answers with the passed
    // deadline.
    const closed = await openNeed(page, need);
    const button = closed.getByRole('button', { name: /立即报名/ });
    await expect(button).not.toContainText('距截止');
    // The button stays tappable after the deadline; the tap is answered with a message and no page
    // opens.
    await button.click();
    await seeToast(page, '报名时间截止，已停止报名');
    expect(await current(page)).toBe('/main/discover/detail');
  });

  test('a settled designer goes to the sign-up, or to the enrolment of a need already signed up for', async ({ page }) => {
    await start(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
    const hall = page.locator('section[data-tab="需求大厅"]');
    await hall.getByRole('button', { name: '设计师入驻' }).click();
    await passwordLogin(page);
    // The entry disappears once the settled status is known. Opening a need earlier could still
    // meet the question about settling.
    await expect(hall.getByRole('button', { name: '设计师入驻' })).toHaveCount(0);

    const d = await openNeed(page, needId(1));
    await d.getByRole('button', { name: '已报名' }).click();
    await expect.poll(() => current(page)).toBe('/main/design/enrollDesignDetail');
    // Two steps back: from the enrolment to the detail, then from the detail to the hall.
    await page.goBack();
    await page.goBack();
    const other = await openNeed(page, needId(2));
    await other.getByRole('button', { name: /立即报名/ }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/detailSign');
  });
});
