import type { Page } from '@playwright/test';
import { expect, motionAtRest, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { openRoute, shot, swipeAcross } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const HOME = '/main/design/designerHome';
const DETAIL = '/main/design/detail';
const FULL_ID = '1834567890123000003';

async function openFullDesigner(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
  const find = top(page, '/main/home/designTalentHome');
  await find.getByTestId('designer-tile').filter({ hasText: '青禾纹样工作室' }).click();
  await expect(top(page, HOME).getByTestId('designer-header')).toBeVisible();
}

/** A tab by its title (its accessible name adds its place). */
const tab = (scope: ReturnType<typeof top>, title: string) => scope.getByRole('tab', { name: new RegExp(`^${title}，`) });
/** Opens a tab whose first load fails: the failure with its retry, never the empty state; then retries. */
async function retryFailedTab(home: ReturnType<typeof top>, title: string): Promise<void> {
  await tab(home, title).click();
  await expect(home.getByText('服务异常，请稍后重试')).toBeVisible();
  await expect(home.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
  await home.getByRole('button', { name: '重新加载' }).click();
}
const raw = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.rawBody);

test.describe('designer home', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('from a designer tile: header, tabs from the counts, quotes, follow, the badge popup and a work', async ({ page, sim }) => {
    // A long road; a loaded machine needs more than the default.
    test.setTimeout(180_000);
    await openFullDesigner(page);
    const home = top(page, HOME);
    // The three header calls, the id as the exact JSON integer.
    for (const path of ['designer/homepage/commonInfo', 'designer/homepage/knowDesigner']) {
      const rs = await sim.waitForRequests({ path });
      expect(rs.map((r) => r.rawBody)).toEqual([`{"designerId":${FULL_ID}}`]);
    }
    await expect.poll(() => raw(sim, 'designer/homepage/designerAllInfo')).toEqual([`{"designerId":${FULL_ID}}`]);
    await expect(home.getByRole('tab')).toHaveText(['资料', '服务报价', '案例', '作品', '任务', '作品间']);
    await expect(home.getByTestId('header-figures')).toContainText('￥56800.5 收入');
    // Seeded as working since 2016; the phone counts the years in China time.
    await expect(home.getByTestId('area-line')).toContainText(`杭州市  | ${new Date().getFullYear() - 2016}年经验`);
    await expect(home.getByText('交易大数据')).toBeVisible();
    await expect(home.getByText('家纺(12)、童装(7)、印花(5)')).toBeVisible();
    await expect(home.getByText('教育经历')).toBeVisible();
    await shot(page, 'designer-home.png');
    // The avatar is the bare 70 × 70 circle; each guarantee leads with the ring-and-dot mark.
    await motionAtRest(page);
    const avatar = await home.getByRole('button', { name: '头像' }).boundingBox();
    expect(avatar?.width).toBeCloseTo(70, 0);
    expect(avatar?.height).toBeCloseTo(70, 0);
    await expect(home.getByTestId('guarantee-mark')).toHaveCount(6);
    await expect(home.getByTestId('guarantee-mark').first().locator('circle')).toHaveCount(2);
    // The badges carry no inner padding: the icon starts at the chip's edge.
    await expect(home.getByRole('button', { name: '优选' })).toHaveCSS('padding-left', '0px');

    // The badge popup closes on any tap.
    await home.getByRole('button', { name: '优选' }).click();
    await expect(page.getByRole('dialog', { name: '栎图坊优选' })).toBeVisible();
    // The title in its plain weight at 20, centred 28 below the picture's top.
    const badgeTitle = page.getByRole('dialog', { name: '栎图坊优选' }).getByText('栎图坊优选', { exact: true });
    await expect(badgeTitle).toHaveCSS('font-weight', '400');
    await expect(badgeTitle).toHaveCSS('color', 'rgb(202, 67, 15)');
    // Each line's text starts 22 in from the picture's side.
    await expect(page.getByRole('dialog', { name: '栎图坊优选' }).getByText('· 5年以上设计经验')).toHaveCSS('padding-left', '0px');
    await page.getByRole('dialog', { name: '栎图坊优选' }).getByText('· 畅销款产品设计者').click();
    await expect(page.getByRole('dialog', { name: '栎图坊优选' })).toHaveCount(0);

    // The tab views swipe: a swipe on the profile brings the quotes.
    // A swipe made while the closing dialog still fades can be lost; the user swipes again.
    await expect(async () => {
      await swipeAcross(page, home.getByText('擅长市场'));
      await expect(tab(home, '服务报价')).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    // Quotes: groups, the unpriced ones folded in reverse, the pattern-paper family.
    await tab(home, '服务报价').click();
    const quotes = home.getByTestId('quote-group');
    await expect(quotes).toHaveCount(5);
    await expect(quotes.nth(0)).toContainText('印花图案300元/款 起');
    await expect(quotes.nth(1)).toContainText('500-1200.5元/款');
    await expect(quotes.nth(2)).toContainText('150元/款 起');
    await expect(quotes.nth(2)).toContainText('280.5元/款 起');
    await expect(quotes.nth(3)).toContainText('四方连续、刺绣图案暂无报价');
    await expect(quotes.nth(4)).toContainText('图案花纸50元/张起');
    await expect(quotes.nth(4)).toContainText('数码印花,请联系设计师详询服务报价');
    await shot(page, 'designer-home-quotes.png');

    // Scrolled past the header: the bar turns white with the name, follow and chat.
    await home.locator('.dh-scroll').evaluate((el) => el.scrollTo(0, 400));
    await expect(home.getByTestId('designer-top-bar')).toHaveAttribute('data-collapsed', 'true');
    await expect(home.getByTestId('bar-follow')).toHaveText('关注');
    await home.locator('.dh-scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(home.getByTestId('designer-top-bar')).toHaveAttribute('data-collapsed', 'false');
    // Sharing opens the share sheet.
    await home.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('微信好友')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('微信好友')).toHaveCount(0);

    // Follow: a refusal the request layer passes on is told and keeps the label; then it goes through.
    await sim.fault({ path: 'designer/homepage/fans/addOrDelete', code: 0, message: '', times: 1 });
    await home.getByTestId('header-follow').click();
    await seeToast(page, '服务异常，请稍后重试');
    await expect(home.getByTestId('header-follow')).toHaveText('关注');
    await home.getByTestId('header-follow').click();
    await expect(home.getByTestId('header-follow')).toHaveText('已关注');
    await expect.poll(() => raw(sim, 'designer/homepage/fans/addOrDelete')).toEqual([`{"designerId":${FULL_ID},"focusStatus":1}`, `{"designerId":${FULL_ID},"focusStatus":1}`]);

    // Tasks: chips, the first type sent as text.
    await tab(home, '任务').click();
    await expect(home.getByRole('button', { name: '一对一（8）' })).toBeVisible();
    await expect(home.getByTestId('task-row').first()).toBeVisible();
    await expect.poll(async () => JSON.parse((await raw(sim, 'need-service/task/designerTaskList'))[0]?.replace(/:(\d{16,})/g, ':"$1"') ?? 'null')).toMatchObject({ orderType: '3', page: 1, size: 10 });
    await home.getByRole('button', { name: '选稿间（4）' }).click();
    await expect(home.getByTestId('task-row')).toHaveCount(4);

    // Rooms of the designer's account number.
    await tab(home, '作品间').click();
    await expect(home.getByTestId('room-row').first()).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'vexa-zp/api/CreationRoom/GetList' })).map((r) => r.body)).toContainEqual(expect.objectContaining({ pageIndex: 1, pageSize: 10, designerMorlentId: 'ML7001' }));

    // A work: its detail, then the designer row replaces it by the home.
    await tab(home, '作品').click();
    await home.getByTestId('works-tab').getByTestId('creation-cell').first().click();
    const detail = top(page, DETAIL);
    await expect(detail.getByText('春日花园').first()).toBeVisible();
    // The work's id as the exact JSON integer, though the works tab keeps it as text.
    expect(await raw(sim, 'designer/homepage/creationDetail')).toEqual(['{"creationId":6101}']);
    await expect(detail.getByText('￥128.9/张')).toBeVisible();
    await expect(detail.getByText('作品荣誉')).toBeVisible();
    await expect(detail.getByText('入选时间')).toBeVisible();
    await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible();
    await shot(page, 'designer-work-detail.png');
    await detail.getByRole('button', { name: '邀请TA设计' }).click();
    await expect(top(page, '/main/releaseTask').getByText('青禾纹样工作室')).toBeVisible();
    // Back from the task form, untouched too, asks whether to keep what was filled.
    await page.goBack();
    await page.getByRole('alertdialog').getByText('不保存').click();
    await top(page, DETAIL).getByRole('button', { name: '设计师' }).click();
    await expect(top(page, HOME).getByTestId('designer-header')).toBeVisible();
  });

  test('a header record that does not come shows the failure with retry, never a nameless header', async ({ page, sim }) => {
    const cases = [
      { fault: { status: 500 }, told: '服务异常，请稍后重试' },
      { fault: { code: 2, message: '设计师不存在' }, told: '设计师不存在' },
      { fault: { body: JSON.stringify({ code: 1, message: '' }) }, told: '服务异常，请稍后重试' },
    ];
    await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
    const find = top(page, '/main/home/designTalentHome');
    for (const c of cases) {
      await sim.fault({ path: 'designer/homepage/commonInfo', ...c.fault, times: 1 });
      await find.getByTestId('designer-tile').filter({ hasText: '青禾纹样工作室' }).click();
      const home = top(page, HOME);
      await expect(home.getByText(c.told)).toBeVisible();
      await expect(home.getByRole('button', { name: /^(已关注|关注)$/ })).toHaveCount(0);
      await expect(home.getByRole('tab')).toHaveCount(0);
      await home.getByRole('button', { name: '重新加载' }).click();
      await expect(home.getByTestId('designer-header')).toContainText('青禾纹样工作室');
      await expect(home.getByRole('tab')).toHaveText(['资料', '服务报价', '案例', '作品', '任务', '作品间']);
      await page.goBack();
      await expect(find).toBeVisible();
    }
  });

  test('a failed tab call shows the failure with retry, never an empty tab; a failed work shows the error with retry', async ({ page, sim }) => {
    await sim.fault({ path: 'designer/homepage/servicePriceList', code: 500, times: 1 });
    await openFullDesigner(page);
    const home = top(page, HOME);
    await retryFailedTab(home, '服务报价');
    await expect(home.getByTestId('quote-group').first()).toBeVisible();

    await sim.fault({ path: 'designer/homepage/creationDetail', code: 2, message: '作品不存在', times: 1 });
    await tab(home, '作品').click();
    await home.getByTestId('works-tab').getByTestId('creation-cell').first().click();
    const detail = top(page, DETAIL);
    await expect(detail.getByRole('button', { name: '重新加载' })).toBeVisible();
    await detail.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByText('春日花园').first()).toBeVisible();

    // Following from the work: a refusal keeps the button and says why; the overlay's words, the body in its order.
    await sim.fault({ path: 'designer/homepage/fans/addOrDelete', code: 2, message: '操作太频繁', times: 1 });
    await detail.getByRole('button', { name: '关注', exact: true }).click();
    await seeToast(page, '操作太频繁');
    await expect(detail.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await sim.fault({ path: 'designer/homepage/fans/addOrDelete', delayMs: 1500, times: 1 });
    await detail.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('收藏中...')).toBeVisible();
    await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect.poll(async () => (await raw(sim, 'designer/homepage/fans/addOrDelete')).at(-1)).toMatch(/^\{"focusStatus":1,"designerId":"?\d+"?\}$/);
    await sim.fault({ path: 'designer/homepage/fans/addOrDelete', delayMs: 1500, times: 1 });
    await detail.getByRole('button', { name: '已关注' }).click();
    await expect(page.getByText('正在取消收藏...')).toBeVisible();
    await expect(detail.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  });

  test('案例: pages of creationType 6 with the first case type, a refused first page with its retry, a case opens its detail', async ({ page, sim }) => {
    const LIST = 'designer/homepage/designerCreationList';
    await sim.fault({ path: LIST, code: 500, message: '服务异常', times: 1 });
    await openFullDesigner(page);
    const home = top(page, HOME);
    // Told as a failure with its retry, never as a designer without cases.
    await retryFailedTab(home, '案例');
    const cells = home.getByTestId('cases-tab').getByTestId('creation-cell');
    await expect(cells).toHaveCount(10);
    // No price under a case; the type list is asked before each page.
    await expect(cells.first()).not.toContainText('￥');
    expect(await raw(sim, 'designer/homepage/caseTypeList')).toEqual([`{"designerId":${FULL_ID}}`, `{"designerId":${FULL_ID}}`]);
    const page1 = `{"designerId":${FULL_ID},"creationType":6,"pageNum":1,"pageSize":10,"kwId":31}`;
    expect(await raw(sim, LIST)).toEqual([page1, page1]);
    await cells.first().click();
    await expect.poll(async () => (await raw(sim, 'designer/creation/detail')).at(-1)).toMatch(/^\{"artId":"?\d+"?\}$/);
    await expect(top(page, '/main/me/caseManagementDetail')).toBeVisible();
    await page.goBack();
    await expect(home.getByTestId('cases-tab')).toBeVisible();
  });

  test('资料 without a resume: its rows lie 20 apart and the panel ends 15 below the last one', async ({ page, sim }) => {
    await sim.fault({ path: 'job-service/app-resume/detail', body: JSON.stringify({ code: 1, message: '暂无简历', data: null }), times: 1 });
    await openFullDesigner(page);
    const home = top(page, HOME);
    const rows = home.getByTestId('resume-row');
    await expect(rows).toHaveCount(6);
    await expect(home.getByText('教育经历')).toHaveCount(0);
    const gaps = await home.getByTestId('resume-tab').evaluate((tab) => {
      const boxes = [...tab.querySelectorAll('[data-testid="resume-row"]')].map((r) => r.getBoundingClientRect());
      const panel = boxes.length > 0 ? tab.querySelector('[data-testid="resume-row"]')!.parentElement!.getBoundingClientRect() : undefined;
      return { between: boxes.slice(1).map((b, i) => Math.round(b.top - boxes[i].bottom)), top: Math.round(boxes[0].top - panel!.top), foot: Math.round(panel!.bottom - boxes.at(-1)!.bottom) };
    });
    expect(gaps).toEqual({ between: [20, 20, 20, 20, 20], top: 20, foot: 15 });
  });

  test('a sparse designer has only 资料 and 作品间; whole numbers read in decimal fields; a visitor is sent to log in to follow', async ({ page }) => {
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await openRoute(page, HOME, { designerId: '1834567890123000012' });
    const home = top(page, HOME);
    await expect(home.getByRole('tab')).toHaveText(['资料', '作品间']);
    await expect(home.getByText('暂无资料')).toBeVisible();
    // The tab bar fills its 40-high strip; its line sits 4 above the strip's bottom.
    const inset = async () => {
      const [strip, line] = await Promise.all([home.locator('.dh-tabbar').boundingBox(), home.getByTestId('tab-indicator').boundingBox()]);
      return Math.round(strip!.y + strip!.height - (line!.y + line!.height));
    };
    await expect.poll(inset).toBe(4);
    await tab(home, '作品间').click();
    await expect(home.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await home.getByTestId('header-follow').click();
    await expect(top(page, '/main/login')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    await page.goBack();
    await expect(page.locator(shell)).toBeVisible();

    await openRoute(page, HOME, { designerId: 1834567890123000004n.toString() });
    const whole = top(page, HOME);
    await expect(whole.getByText('设计机构', { exact: true })).toBeVisible();
    await expect(whole.getByTestId('header-figures')).toContainText('￥5000 收入');
    await tab(whole, '服务报价').click();
    await expect(whole.getByTestId('quote-group').first()).toContainText('200-800元/个');
  });
});
