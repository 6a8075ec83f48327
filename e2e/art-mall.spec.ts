/*
 * Covers the art mall and the AI draft pages around it: works hall, rooms, drafts, custom
 * requirements, adopted drafts, selection rooms and search. The tests seed storage before they
 * load the app, some through `openMallFromHome` or `openCustomHome`, and wait for the shell before
 * going on. Most then pair what the page on top shows with what the simulator logged, read through
 * `bodies`, `lastBody` or `sentBodies`. Faults are set before the tap or route that sends the
 * request, so that the prepared or delayed answer meets it. Several checks measure boxes in
 * pixels, and those compare positions once the page has settled.
 */
import type { Page } from '@playwright/test';
import { openRoute, pullDown, swipeAcross } from './appRoutes';
import { paintedAt } from './paintedLines';
import { expect, motionAtRest, seedStorage, seeToast, sentBodies, signedInSession, type Sim, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
/**
 * The works hall, gallery, rooms and AI drafts are tabs inside this one route, so the locator
 * holds while a test moves between them.
 */
const mall = (page: Page) => top(page, '/main/home/artmall');

/**
 * With `signedIn` false no `userInfo` is seeded and the app starts as a visitor. The function
 * returns once the mall is on top, but its first list may still be loading, so callers wait for a
 * card before they measure or scroll.
 */
async function openMallFromHome(page: Page, signedIn: boolean): Promise<void> {
  await seedStorage(page, { agreement: true, ...(signedIn ? { userInfo: signedInSession() } : {}), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  const menu = page.getByTestId('home-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: '作品商城' }).click();
  await expect(mall(page)).toBeVisible();
}

const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);
/**
 * Undefined until the first request to `path` has been logged. Callers therefore read fields with
 * `?.` and poll, as a tap on a filter returns before the app has sent its new request.
 */
const lastBody = async (sim: Sim, path: string) => (await bodies(sim, path)).at(-1);

// One path through three of the mall's tabs and on into a draft, with the gallery only swiped to.
// The order matters: the filters leave the works hall in its default state before the swipe, and
// the adoption comes before the related draft is opened, because its 下载原图 button is how the first
// draft is recognised on return.
test('the art mall from the home menu: filter the works hall, then open, collect and adopt an AI draft', async ({ page, sim }) => {
  // A long road: on a loaded machine it needs more than the default half minute.
  test.slow();
  await openMallFromHome(page, true);
  const m = mall(page);
  await expect(m.getByRole('tab')).toHaveText(['作品大厅', '正版图库', '作品间', 'AI现稿']);
  const hall = m.getByTestId('works-hall-tab');
  await expect(hall.getByTestId('works-price-card').first()).toBeVisible();
  // The hall always sends room 0 and its sort; a signed-in user gets pages of 10.
  await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/CreationRoom/GetCreationList'))[0]).toEqual({ creationRoomId: 0, sort: 0, pageIndex: 1, pageSize: 10 });

  // 外销 is sent as marketType 3 and shows in the cell.
  // The panel hangs right under the cell that opened it.
  const cellBox = (await hall.getByRole('button', { name: '市场' }).boundingBox())!;
  await hall.getByRole('button', { name: '市场' }).click();
  // The band reaches from the top of the screen to the cell's bottom edge: a cell at y 100 and 44
  // high needs a band of 144. A band not drawn yet counts as −1, which keeps the poll going. The
  // next check doubles both sides before rounding and so holds to half a pixel.
  await expect.poll(async () => Math.round((await page.getByTestId('popup-sheet-band').boundingBox())?.height ?? -1)).toBe(Math.round(cellBox.y + cellBox.height));
  // Offset 0: the panel's top is the cell's bottom edge, not a pixel above it.
  await expect.poll(async () => Math.round(((await page.getByTestId('popup-sheet-panel').boundingBox())?.y ?? -1) * 2)).toBe(Math.round((cellBox.y + cellBox.height) * 2));
  await page.getByRole('option', { name: '外销' }).click();
  await expect(hall.getByTestId('works-filter-bar')).toContainText('外销');
  await expect.poll(async () => (await lastBody(sim, 'vexa-zp/api/CreationRoom/GetCreationList'))?.marketType).toBe(3);
  // 不区分 is sent as marketType 1, and the cell goes back to 市场 in the default colours.
  const marketCell = hall.getByRole('button', { name: '市场' });
  // Seeing the cell active first gives the later `false` its meaning: the cell really went back,
  // it was not merely still untouched. The cell is found by the name 市场 even while 外销 is chosen.
  await expect(marketCell).toHaveAttribute('data-active', 'true');
  await marketCell.click();
  await page.getByRole('option', { name: '不区分' }).click();
  await expect.poll(async () => (await lastBody(sim, 'vexa-zp/api/CreationRoom/GetCreationList'))?.marketType).toBe(1);
  await expect(marketCell).toHaveAttribute('data-active', 'false');
  await expect(marketCell.locator('.wt-cell__label')).toHaveText('市场');
  // rgb(40, 88, 248) is #2858F8, the blue that the 采纳 button is checked for further down.
  await expect(marketCell.locator('.wt-cell__label')).not.toHaveCSS('color', 'rgb(40, 88, 248)');

  // The tab pages swipe: a swipe across the hall shows the gallery (once the market menu has gone, so the finger lands on the hall).
  await expect(page.getByRole('option', { name: '不区分' })).toHaveCount(0);
  // The gallery has tabs of its own: ask the mall's. A swipe the hall's reload swallowed is made again, only while the hall is still shown.
  const mallTab = (name: string) => m.getByRole('tab', { name: new RegExp(`^${name}`) });
  // Each attempt gives the switch 3 s within 30 s overall. A tab that changes just after an
  // attempt has given up is seen by the `if` on the next one; swiping again then would start from
  // the gallery and could move on past it.
  await expect(async () => {
    if ((await mallTab('作品大厅').getAttribute('aria-selected')) === 'true') await swipeAcross(page, hall);
    await expect(mallTab('正版图库')).toHaveAttribute('aria-selected', 'true', { timeout: 3000 });
  }).toPass({ timeout: 30_000 });

  // The rooms tab: 最近更新 sends sort 3.
  await m.getByRole('tab', { name: '作品间' }).click();
  const rooms = m.getByTestId('works-room-tab');
  await expect(rooms.getByTestId('room-follow-card').first()).toBeVisible();
  await rooms.getByRole('button', { name: '作品最多' }).click();
  await page.getByRole('option', { name: '最近更新' }).click();
  // The list is asked for when the tab opens and again after the choice, so the last body is the
  // one to look at; polling covers the time until the second request is logged.
  await expect.poll(async () => (await lastBody(sim, 'vexa-zp/api/CreationRoom/GetList'))?.sort).toBe(3);

  // AI现稿: the newest drafts first, then the detail of the first one.
  await m.getByRole('tab', { name: 'AI现稿' }).click();
  const panel = m.getByTestId('ai-draft-panel');
  const tile = panel.getByTestId('ai-draft-tile').first();
  await expect(tile).toBeVisible();
  await panel.getByRole('tab', { name: '最热作品' }).click();
  await expect.poll(async () => (await lastBody(sim, 'vexa-zp/api/ConceptDraft/GetList'))?.sortType).toBe(1);
  // The newest draft, which the seeded client has not adopted yet.
  await panel.getByRole('tab', { name: '最新作品' }).click();
  // Having gone to 最热作品 first, the last body held sortType 1. Reading 0 now shows that the tap on
  // 最新作品 sent a request of its own.
  await expect.poll(async () => (await lastBody(sim, 'vexa-zp/api/ConceptDraft/GetList'))?.sortType).toBe(0);
  const newest = panel.locator('[data-testid="ai-draft-tile"][data-id="880001"]');
  await expect(newest).toHaveAttribute('data-ratio', String(480 / 572));
  // The tile is picked by its id and not by position, so the test adopts the same draft whatever
  // order the list comes in.
  await newest.click();
  const detail = top(page, '/main/home/aiArtDetail');
  await expect(detail.getByText(/^ID：\d+$/)).toBeVisible();
  await expect(detail.getByText('未经授权不可使用')).toBeVisible();

  await detail.getByRole('button', { name: '收藏' }).click();
  await seeToast(page, '收藏成功');
  // The button keeps the name 收藏 after collecting; the state shows in `aria-pressed`.
  await expect(detail.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');

  // While the adoption runs the button keeps its colours and turns the white ring.
  await sim.fault({ path: 'vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft', delayMs: 1500, times: 1 });
  await detail.getByRole('button', { name: '采纳' }).click();
  // The ring and the colour belong to the running request, so both checks have to fit into the 1.5
  // s by which the simulator holds back this one answer. After that the success view takes over.
  await expect(detail.getByTestId('adopt-ring')).toBeVisible();
  await expect(detail.getByRole('button', { name: '采纳' })).toHaveCSS('background-color', 'rgb(40, 88, 248)');
  await expect(page.getByTestId('adopt-success')).toBeVisible();
  await page.getByRole('button', { name: '继续采纳' }).click();
  await expect(detail.getByRole('button', { name: '下载原图' })).toBeVisible();
  // Another draft of "其他作品" opens over this one; back returns to it unchanged.
  const related = detail.getByTestId('ai-art-related').getByTestId('ai-draft-tile').first();
  // The id must be read before the click. `detail` means whichever draft detail is on top, so once
  // the related draft has opened, `related` would resolve to a tile of the new page and give
  // another id.
  const relatedId = await related.getAttribute('data-id');
  await related.click();
  // `toBe` compares strictly and the attribute is a string, so the app has to send the id as a
  // string too.
  await expect.poll(async () => (await lastBody(sim, 'vexa-zp/api/ConceptDraft/GetConceptDraftDetails'))?.id).toBe(relatedId);
  // Without `data-top` the locator counts both details, which proves that the new one lies over
  // the old one and has not replaced it.
  await expect(page.locator('[data-route="/main/home/aiArtDetail"]')).toHaveCount(2);
  await page.goBack();
  // 下载原图 is there because the first draft was adopted above. It tells that draft apart from a
  // fresh one and shows that the adoption outlived the visit to the other.
  await expect(top(page, '/main/home/aiArtDetail').getByRole('button', { name: '下载原图' })).toBeVisible();
});

test('a draft\'s detail: a picture that does not load shows the placeholder; the other drafts end at the bottom inset', async ({ page }) => {
  // The rule has to be in place before the app loads; otherwise the picture could already have
  // been fetched and would not fail.
  await page.route(/\/sim-assets\/ai-hit-05\.png/, (r) => r.abort());
  await openMallFromHome(page, true);
  await mall(page).getByRole('tab', { name: 'AI现稿' }).click();
  await mall(page).locator('[data-testid="ai-draft-tile"][data-id="880001"]').click();
  const detail = top(page, '/main/home/aiArtDetail');
  await expect(detail.getByText('ID：880001')).toBeVisible();
  await expect(detail.getByRole('button', { name: '查看大图' }).locator('img[data-placeholder]')).toBeVisible();
  const tiles = detail.getByTestId('ai-art-related').getByTestId('ai-draft-tile');
  await expect(tiles.first()).toBeVisible();
  // Scrolls to the end on each call, since tiles that arrive later make the page longer. The
  // lowest tile is found by its bottom edge, as the last one in the document need not reach
  // lowest. With the section ending at 800, the lowest tile at 785 and a padding of 15 the result
  // is 0; a row gap of 10 left under the tiles would give 10.
  const gapBelow = () =>
    detail.evaluate((el) => {
      const body = el.querySelector('.aad-body')!;
      body.scrollTo(0, body.scrollHeight);
      const last = Math.max(...[...el.querySelectorAll('[data-testid="ai-art-related"] [data-testid="ai-draft-tile"]')].map((t) => t.getBoundingClientRect().bottom));
      // Below the last tile only the bottom inset (15 without one), no row gap of the grid's.
      const inset = parseFloat(getComputedStyle(el.querySelector('[data-testid="ai-art-related-grid"]')!.parentElement!).paddingBottom);
      return Math.round(el.querySelector('[data-testid="ai-art-related"]')!.getBoundingClientRect().bottom - last - inset);
    });
  await expect.poll(gapBelow).toBe(0);
});

test('the rooms tab: an empty first page is the empty view, and its tap asks page 1 again behind it', async ({ page, sim }) => {
  const LIST = 'vexa-zp/api/CreationRoom/GetList';
  await openMallFromHome(page, true);
  const m = mall(page);
  // Set before the tab is tapped, so that the list's first request gets the empty page. `times: 1`
  // limits it to that answer, and the retry further down receives real rooms.
  await sim.fault({ path: LIST, body: JSON.stringify({ code: 1, data: { list: [], totalCount: 0 } }), times: 1 });
  await m.getByRole('tab', { name: '作品间' }).click();
  const rooms = m.getByTestId('works-room-tab');
  const empty = rooms.getByText('这里空空如也', { exact: false });
  await expect(empty).toBeVisible();
  // The count is taken once the empty view is up, when the first request has been answered, so
  // exactly one more must follow the tap.
  const asked = (await bodies(sim, LIST)).length;
  // The delay opens a gap of 1.5 s between request and answer. Without it the rooms could replace
  // the empty view before the checks on the waiting state have run.
  await sim.fault({ path: LIST, delayMs: 1500, times: 1 });
  await empty.click();
  await expect.poll(async () => (await bodies(sim, LIST)).length).toBe(asked + 1);
  // While the answer is on its way the empty view stays; no loading view comes back.
  await expect(rooms.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await expect(empty).toBeVisible();
  await expect(rooms.getByTestId('room-follow-card').first()).toBeVisible();
  // No poll is needed here: the cards on screen come from the answer to this request, so it is
  // already in the log.
  expect((await bodies(sim, LIST)).at(-1)).toMatchObject({ pageIndex: 1 });
});

test('a visitor: the works hall asks for 20 a page and a card leads to the login page', async ({ page, sim }) => {
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: { code: 1, message: 'ok', data: [] } });
  await openMallFromHome(page, false);
  const hall = mall(page).getByTestId('works-hall-tab');
  await expect(hall.getByTestId('works-price-card').first()).toBeVisible();
  // The first body is read, the one sent on opening. A visitor gets 20 a page where the signed-in
  // test above expects 10.
  await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/CreationRoom/GetCreationList'))[0]?.pageSize).toBe(20);
  await hall.getByTestId('works-price-card').first().click();
  await expect(top(page, '/main/login')).toBeVisible();
});

test('a custom AI-draft requirement from a draft detail: the sheets fill the form, 提交 publishes it and back leaves the form', async ({ page, sim }) => {
  test.slow();
  await openMallFromHome(page, true);
  const m = mall(page);
  await m.getByRole('tab', { name: 'AI现稿' }).click();
  await m.getByTestId('ai-draft-tile').first().click();
  const detail = top(page, '/main/home/aiArtDetail');
  await expect(detail.getByText(/^ID：\d+$/)).toBeVisible();
  await detail.getByRole('button', { name: '定制AI稿' }).click();

  const form = top(page, '/main/me/aiRequirementPublish');
  await expect(form.getByText('AI定制需求')).toBeVisible();
  // Submitting the untouched form tests the validation: the missing title is reported. The form
  // stays open, and the test goes on filling it in.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写需求标题')).toBeVisible();

  await form.getByTestId('rq-title').getByRole('textbox').fill('春夏连衣裙印花');
  // 春夏连衣裙印花 is seven characters, counted against a limit of 20.
  await expect(form.getByTestId('rq-title')).toContainText('7/20');
  await form.getByRole('button', { name: '目标市场' }).click();
  // The sheets are looked up on the page, not in `form`. What is chosen in one is confirmed with
  // 保存, and only then is the form's row checked.
  await page.getByTestId('requirement-market-sheet').getByText('外销').click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(form.getByTestId('rq-market')).toContainText('外销');
  await form.getByTestId('rq-keyDetails').getByRole('textbox').fill('花卉与几何结合');
  await form.getByRole('button', { name: '风格' }).click();
  const style = page.getByTestId('requirement-style-sheet');
  await style.getByRole('button', { name: '国潮' }).click();
  await style.getByRole('button', { name: '简约' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  // Several styles go into one string with a comma and no space between them. The same string is
  // expected in the request and again on the detail page.
  await expect(form.getByTestId('rq-style')).toContainText('国潮,简约');
  await form.getByRole('button', { name: '作品流出设置' }).click();
  await expect(page.getByTestId('draft-release-sheet')).toBeVisible();
  // Confirming the sheet without touching it takes its preset: the row then reads 90天后流出, and the
  // request carries releaseType 2.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('rq-release')).toContainText('90天后流出');

  await form.getByRole('button', { name: '提交' }).click();
  const success = top(page, '/main/me/aiRequirementPublishSuccess');
  await expect(success.getByText('顾问已接收您的需求并正在制作中，请耐心等待！')).toBeVisible();
  const [sent] = await sentBodies(sim, 'need-service/requirement/publishRequirement');
  expect(sent).toMatchObject({ title: '春夏连衣裙印花', market: 3, keyDetails: '花卉与几何结合', style: '国潮,简约', industryType: '', releaseType: 2 });
  // `toMatchObject` ignores fields it is not told about, so it would not notice a `referencePics`
  // key. With no reference added the key has to be left out altogether, which needs this check of
  // its own.
  expect(Object.keys(sent)).not.toContain('referencePics');

  // 查看详情 shows the requirement as published; back returns to the success page, then past the form.
  await success.getByRole('button', { name: '查看详情' }).click();
  const requirement = top(page, '/main/me/aiRequirementDetail');
  await expect(requirement.getByText('春夏连衣裙印花')).toBeVisible();
  await expect(requirement.getByText('生成中', { exact: true })).toBeVisible();
  await expect(requirement.getByText('国潮,简约')).toBeVisible();
  await expect(requirement.getByText('90天后流出')).toBeVisible();
  await page.goBack();
  await expect(success).toBeVisible();
  // From the success page one step back lands on the draft's detail. The form is gone from the way
  // back, so a published requirement cannot be submitted again by going back to it.
  await page.goBack();
  await expect(detail).toBeVisible();
});

/** Signed in, 我的 › 需求管理 › AI定制需求. */
async function openCustomHome(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/main/me/needManager');
  await top(page, '/main/me/needManager').getByRole('button', { name: 'AI定制需求' }).click();
  // Returns the locator without waiting for the page. Callers wait for a card, a tab or a list of
  // their own before they rely on its content.
  return top(page, '/main/me/aiCustomHome');
}

test('the requirements from the need manager: five tabs, cards by status, a generating one opens its detail', async ({ page, sim }) => {
  const home = await openCustomHome(page);
  await expect(home.getByRole('tab')).toHaveText(['全部', '生成中', '已生成', '待补充', '已关闭']);
  const all = home.getByTestId('requirement-list-0');
  await expect(all.getByTestId('requirement-card').first()).toBeVisible();
  // The probe asks for one; the first tab for a page of ten of every status.
  const asked = await sentBodies(sim, 'need-service/requirement/list', 2);
  // Order counts as well as content: the probe comes first, then the tab's own page. The slice
  // leaves aside whatever is sent after these two.
  expect(asked.slice(0, 2)).toEqual([
    { page: 1, size: 1, statusList: [] },
    { page: 1, size: 10, statusList: [] },
  ]);

  // The pages swipe: the next tab is selected and its list loads.
  await swipeAcross(page, all);
  await expect(home.getByRole('tab', { selected: true })).toHaveText('生成中');
  await expect(home.getByTestId('requirement-list-1').getByTestId('requirement-card').first()).toBeVisible();

  await home.getByRole('tab', { name: '已关闭' }).click();
  const closed = home.getByTestId('requirement-list-4');
  await expect(closed.getByText('已关闭原因：需求信息不完整，已与您电话沟通后关闭')).toBeVisible();
  // Later pages of a list go to the same path, so only bodies for page 1 are kept before the last
  // is taken. The tab 已关闭 has index 4 but asks for status 8: tab positions and status codes are
  // separate numbers.
  await expect.poll(async () => (await bodies(sim, 'need-service/requirement/list')).filter((b) => b.page === 1).at(-1)).toEqual({ page: 1, size: 10, statusList: [8] });

  await home.getByRole('tab', { name: '生成中' }).click();
  const making = home.getByTestId('requirement-list-1');
  const card = making.getByTestId('requirement-card').filter({ hasText: '山水意境窗帘' });
  await expect(card).toContainText('前面有12个需求在等待');
  await card.click();
  const detail = top(page, '/main/me/aiRequirementDetail');
  await expect(detail.getByText('山水意境窗帘')).toBeVisible();
  // Pictures and other files are drawn apart: this requirement has three file rows and, counted
  // next, two thumbnails.
  await expect(detail.getByTestId('requirement-file')).toHaveCount(3);
  await expect(detail.getByRole('button', { name: '查看参考图' })).toHaveCount(2);
});

/**
 * A whole answer in the simulator's form around one made-up requirement. `fields` is spread last,
 * so a row overrides the defaults: `status: 1` replaces 3. A row that leaves `addTime` alone gets
 * 0, which the page shows as "-".
 */
const detailOf = (fields: Record<string, unknown>) => ({ code: 1, message: 'ok', data: { requirementId: 7000105, title: '测试需求', status: 3, market: 2, releaseType: 4, addTime: 0, ...fields } });

// Each row becomes a test of its own. `fields` shapes the answer, and the others say what the page
// must make of it: texts there and not there, the number of stamps and thumbnails, and the icon of
// each file row in order. A new case needs only a new row.
for (const row of [
  {
    name: 'a closed requirement still waiting for a supplement shows both banners and the stamp, a creation time of 0 as "-"',
    fields: { closeRemark: '重复需求', additionalContent: '请补充尺寸' },
    shows: ['已关闭 原因：重复需求', '待补充：请补充尺寸', '不流出', '-'],
    hides: ['生成中', '参考图/文件'],
    stamp: 1,
    thumbs: 0,
    files: [] as string[],
  },
  {
    name: 'references split by extension, capitals included: one thumbnail and one file row with the PDF icon',
    fields: { status: 1, referencePics: '/sim-assets/works-01.PNG,/sim-files/brief.pdf', referenceRemark: '照着配色' },
    shows: ['生成中', '参考图/文件', '参考说明：', '照着配色'],
    hides: ['已关闭 原因：', '待补充：'],
    stamp: 0,
    thumbs: 1,
    files: ['assets/images/icon_pdf.png'],
  },
  {
    name: 'a reference remark without reference pictures or files shows no references block',
    fields: { referenceRemark: '照着配色', referenceSubject: '国潮' },
    shows: ['希望创新点：', '目标市场：', '内销'],
    hides: ['参考图/文件', '参考说明：', '参考主题：'],
    stamp: 0,
    thumbs: 0,
    files: [] as string[],
  },
]) {
  test(`the requirement detail: ${row.name}`, async ({ page, sim }) => {
    const home = await openCustomHome(page);
    // The card only serves to open a detail page; what that page shows comes from the fault set
    // next, not from this requirement.
    const card = home.getByTestId('requirement-list-0').getByTestId('requirement-card').filter({ hasText: '复古波点丝巾' });
    await expect(card).toBeVisible();
    // Set after the list has loaded and just before the tap, for one answer. The title 测试需求,
    // checked below, proves that the page shows the prepared data and not the card's own.
    await sim.fault({ path: '/need-service/requirement/detail', body: detailOf(row.fields), times: 1 });
    await card.click();
    const detail = top(page, '/main/me/aiRequirementDetail');
    await expect(detail.getByText('测试需求')).toBeVisible();
    // Texts to be shown must match in full, while those to be hidden match as substrings. So 已关闭
    // 原因： in `hides` rules out the banner with any reason after it.
    for (const text of row.shows) await expect(detail.getByText(text, { exact: true }).first()).toBeVisible();
    for (const text of row.hides) await expect(detail.getByText(text)).toHaveCount(0);
    await expect(detail.getByAltText('已关闭')).toHaveCount(row.stamp);
    if (row.stamp > 0) {
      // The stamp lies on the title card's upper right corner, 30 from its right edge; measured once the page has come to rest.
      await motionAtRest(page);
      const card = await detail.locator('.rqd-card--title').boundingBox();
      const stamp = await detail.getByAltText('已关闭').boundingBox();
      // The three numbers are the stamp's distance from the card's top, its distance from the
      // card's right edge, and its width. A card at x 15 and 345 wide ends at 360; a stamp at x
      // 235 and 95 wide ends at 330, which leaves 30.
      expect([stamp!.y - card!.y, card!.x + card!.width - (stamp!.x + stamp!.width), stamp!.width].map(Math.round)).toEqual([0, 30, 95]);
    }
    await expect(detail.getByRole('button', { name: '查看参考图' })).toHaveCount(row.thumbs);
    const icons = detail.getByTestId('requirement-file').locator('img');
    await expect(icons).toHaveCount(row.files.length);
    // The pattern is tied to the end of `src` only, so the base path in front of the asset's name
    // may differ.
    for (const [i, icon] of row.files.entries()) await expect(icons.nth(i)).toHaveAttribute('src', new RegExp(`${icon}$`));
  });
}

// Publishes with title, market, key details and style alone. The release sheet is not opened here,
// so the form must accept its preset.
test('定制AI稿 from AI定制需求: back from the published requirement, the home lists it', async ({ page }) => {
  test.slow();
  const home = await openCustomHome(page);
  // The list has to be loaded before the form opens. The new card can then appear only if the home
  // brings its list up to date after the return.
  await expect(home.getByTestId('requirement-list-0').getByTestId('requirement-card').first()).toBeVisible();
  await home.getByRole('button', { name: '定制AI稿' }).click();
  const form = top(page, '/main/me/aiRequirementPublish');
  await form.getByTestId('rq-title').getByRole('textbox').fill('秋冬围巾提花');
  await form.getByRole('button', { name: '目标市场' }).click();
  await page.getByTestId('requirement-market-sheet').getByText('内销').click();
  await page.getByRole('button', { name: '保存' }).click();
  await form.getByTestId('rq-keyDetails').getByRole('textbox').fill('格纹与流苏');
  await form.getByRole('button', { name: '风格' }).click();
  await page.getByTestId('requirement-style-sheet').getByRole('button', { name: '简约' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(top(page, '/main/me/aiRequirementPublishSuccess').getByText('提交成功', { exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(home.getByTestId('requirement-list-0').getByTestId('requirement-card').filter({ hasText: '秋冬围巾提花' })).toBeVisible();
});

test('the adopted drafts from the need manager: twelve tiles over two pages, dates on three lines, 下载 saves again', async ({ page }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/main/me/needManager');
  const ai = top(page, '/main/me/needManager').getByRole('button', { name: 'AI定制需求' });
  // The counter sits inside the AI定制需求 button but has a target of its own: a tap on it leads to
  // the adopted drafts, while a tap on the button opens the custom requirements.
  await ai.getByTestId('need-manager-counter').filter({ hasText: '采纳' }).click();
  const adopted = top(page, '/main/me/aiAdoptedList');
  const tiles = adopted.getByTestId('adopted-tile');
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.first()).toContainText('2025-09-13');
  await expect(tiles.first()).toContainText('采纳');
  // The picture's upper corners are 4, not the card's 8: a point 1.5 in from the corner is still the picture, not the page's #F6F7FA.
  await motionAtRest(page);
  const b = (await tiles.first().boundingBox())!;
  // The point 1.5, 1.5 tells the two radii apart. With a radius of 8 it lies 6.5 × √2 ≈ 9.2 from
  // the corner's centre, outside the curve, and the page would show; with 4 it lies 2.5 × √2 ≈ 3.5
  // away, inside the picture. `motionAtRest` comes first because a page still moving would put
  // other pixels under the point.
  expect(await paintedAt(page, b.x + 1.5, b.y + 1.5)).not.toEqual([246, 247, 250, 255]);
  // Reaching the end of the list brings in the second page. The total is then read from
  // `data-count`, not by counting tiles.
  await adopted.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(adopted.getByTestId('ai-adopted-list').locator('[data-count]')).toHaveAttribute('data-count', '12');
  await tiles.first().getByRole('button', { name: '下载' }).click();
  await seeToast(page, '保存成功');
});

test('no adopted drafts: the placeholder with 定制AI稿, which alone acts; a tap on the placeholder asks nothing again', async ({ page, sim }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await sim.fault({ path: 'vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList', status: 200, body: JSON.stringify({ code: 1, message: 'ok', data: { list: [], totalCount: 0 } }) });
  await openRoute(page, '/main/me/aiAdoptedList');
  const adopted = top(page, '/main/me/aiAdoptedList');
  await expect(adopted.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  // One request before the taps is the baseline. The same count is checked again at the end, after
  // the publish page has opened, so a reload set off by tapping the placeholder would show up as a
  // second entry.
  await expect.poll(async () => (await sim.requests({ path: 'vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList' })).length).toBe(1);
  await adopted.getByText('这里空空如也，去其他地方看看吧 ~').click();
  await adopted.getByRole('button', { name: '定制AI稿' }).click();
  await expect(top(page, '/main/me/aiRequirementPublish')).toBeVisible();
  expect(await sim.requests({ path: 'vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList' })).toHaveLength(1);
});

test('no selection rooms: the empty view on a white body with 定制AI稿, no list and no bottom bar', async ({ page, sim }) => {
  // The fault has to stand before the route opens, as the page asks for its rooms at once and an
  // earlier real answer would fill the list.
  await sim.fault({ path: 'vexa-zp/api/CreationRoom/GetConceptDraftCreationRoomList', status: 200, body: JSON.stringify({ code: 1, message: 'ok', data: { list: [], totalCount: 0 } }) });
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/main/me/vipDraftRoomList');
  const rooms = top(page, '/main/me/vipDraftRoomList');
  await expect(rooms.getByText('暂无数据')).toBeVisible();
  await expect(rooms.getByRole('button', { name: '定制AI稿' })).toBeVisible();
  await expect(rooms.getByTestId('draft-room-card')).toHaveCount(0);
  await expect(rooms.getByRole('button', { name: '咨询顾问' })).toHaveCount(0);
  // White down to the body's foot, not only behind the upper 70 % that centres the view.
  const foot = await rooms.locator('.srl-body').evaluate((body) => {
    const r = body.getBoundingClientRect();
    let el = document.elementFromPoint(r.left + r.width / 2, r.bottom - 5);
    // The element at the point may have no background of its own, which browsers report as rgba(0,
    // 0, 0, 0). The loop climbs to the first ancestor that paints one, so the result is the colour
    // seen 5 px above the body's foot. Null means that nothing up to the root paints any.
    while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
    return el ? getComputedStyle(el).backgroundColor : null;
  });
  expect(foot).toBe('rgb(255, 255, 255)');
});

test('the selection rooms: cards with their origin and counts, the toolbar to the adopted drafts', async ({ page }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/main/me/vipDraftRoomList');
  const rooms = top(page, '/main/me/vipDraftRoomList');
  const first = rooms.getByTestId('draft-room-card').first();
  await expect(first).toContainText('春夏连衣裙印花选稿间');
  await expect(first).toContainText('需求提交');
  await expect(first).toContainText('作品 3');
  await expect(first).toContainText('未读 2');
  await expect(rooms.getByRole('button', { name: '定制专属AI稿' })).toBeVisible();
  // The badge 8 right of the name and 4 below its centre; the counts 18 apart about their divider.
  const spacing = await first.evaluate((card) => {
    // Measures the text itself through a range. An element's own box can be wider than its text,
    // and the distance to the badge would then come out wrong.
    const box = (n: Node) => {
      const r = document.createRange();
      r.selectNodeContents(n);
      return r.getBoundingClientRect();
    };
    const name = box(card.querySelector('.srl-card__name')!);
    const badge = card.querySelector('.srl-new')!.getBoundingClientRect();
    const counts = card.querySelector('.srl-counts')!.childNodes;
    // Child nodes 0, 1 and 2 are the first count, the divider and the second count, so another
    // node between them would shift the indexes. The values are rounded to half pixels: 17.9
    // becomes 36 / 2 = 18.
    return [badge.left - name.right, badge.top + badge.height / 2 - (name.top + name.height / 2), box(counts[2]).left - box(counts[0]).right].map((v) => Math.round(v * 2) / 2);
  });
  expect(spacing).toEqual([8, 4, 18]);
  await rooms.getByRole('button', { name: '已采纳作品' }).click();
  await expect(top(page, '/main/me/aiAdoptedList').getByTestId('adopted-tile').first()).toBeVisible();
});

test('the AI drafts search (type 20): matches in the grid, none leads to "定制专属AI稿"', async ({ page, sim }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/main/home/search', { type: 20 });
  const search = page.locator('[data-route="/main/home/search"][data-top="true"]').last();
  await search.getByLabel('搜索内容').fill('国潮');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByTestId('ai-draft-tile').first()).toBeVisible();
  // The body must match completely, so a filter or sort field added to the search would fail here.
  await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/ConceptDraft/GetSearchList'))[0]).toEqual({ pageIndex: 1, pageSize: 10, keywords: '国潮' });

  // `fill` replaces the earlier word, so the second search asks for the new text alone.
  await search.getByLabel('搜索内容').fill('不存在的作品');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByTestId('ai-draft-search-empty')).toContainText('没有找到合适的作品，您还可以定制专属于您的AI稿');
  await search.getByRole('button', { name: '定制专属AI稿' }).click();
  await expect(top(page, '/main/me/aiRequirementPublish')).toBeVisible();
});

test('the header collapses to its 56-high search row over the tabs once the works hall has scrolled 10', async ({ page }) => {
  await openMallFromHome(page, true);
  const m = mall(page);
  await expect(m.getByTestId('works-hall-tab').getByTestId('works-price-card').first()).toBeVisible();
  await expect(m.getByTestId('art-mall-search')).toBeVisible();
  const box = m.getByTestId('works-hall-tab').getByTestId('works-price-card').first();
  // Taken once, before any scrolling, and used only as a point on the screen: a wheel turn goes to
  // whatever lies under the mouse, so the pointer has to be over the list.
  const at = (await box.boundingBox())!;
  // A turn of the wheel may come before the page is ready to scroll, so it is repeated until the
  // header reports itself scrolled. One turn of 300 is far past the 10 that are needed.
  await expect(async () => {
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await page.mouse.wheel(0, 300);
    await expect(m.getByTestId('art-mall')).toHaveAttribute('data-scrolled', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(m.getByTestId('art-mall-search-collapsed')).toBeVisible();
  // The page scrolls as a whole: the header shrinks to the 56-high toolbar over the 44-high tab bar and stays,
  // and the tab's list runs on under it, its filter bar pinned right below.
  await expect.poll(async () => Math.round((await m.getByTestId('art-mall-tabs').boundingBox())!.y)).toBe(56);
  expect(Math.round((await m.getByTestId('art-mall-tabs').boundingBox())!.height)).toBe(44);
  // The bar fills its strip, and the line under the chosen label stands 3 thick and 22 wide, 6 above the strip's foot.
  const [strip, bar, line] = await Promise.all([m.getByTestId('art-mall-tabs'), m.getByTestId('art-mall-tabs').getByRole('tablist'), m.getByTestId('tab-indicator')].map((l) => l.boundingBox()));
  // With the strip from 56 to 100, the line under the label runs from 91 to 94: 3 thick, and 6
  // above the strip's foot.
  expect([Math.round(bar!.height), Math.round(line!.width), Math.round(line!.height), Math.round(strip!.y + strip!.height - (line!.y + line!.height))]).toEqual([44, 22, 3, 6]);
  // 56 for the toolbar and 44 for the tab bar put the pinned filter bar at 100, with no gap
  // between them.
  await expect.poll(async () => Math.round((await m.getByTestId('works-filter-bar').boundingBox())!.y)).toBe(100);
  // Back to the top in one tap; the header opens again.
  await m.getByRole('button', { name: '回到顶部' }).click();
  await expect(m.getByTestId('art-mall')).toHaveAttribute('data-scrolled', 'false');
  await expect(m.getByTestId('art-mall-search')).toBeVisible();
  // Open, the header puts the tab bar at 88, so collapsing it gains 88 − 56 = 32. The next test
  // meets that 32 as a scroll offset.
  await expect.poll(async () => Math.round((await m.getByTestId('art-mall-tabs').boundingBox())!.y)).toBe(88);
});

test('one scroller: each tab keeps where its list was, and a pull at the top refreshes the list', async ({ page, sim }) => {
  await openMallFromHome(page, true);
  const m = mall(page);
  const scroller = m.getByTestId('art-mall-scroll');
  const offset = () => scroller.evaluate((e) => Math.round(e.scrollTop));
  await expect(m.getByTestId('works-hall-tab').getByTestId('works-price-card').first()).toBeVisible();
  const hallPages = async () => (await sim.requests({ path: 'vexa-zp/api/CreationRoom/GetCreationList' })).length;
  // Counted after the first card is up, so the opening request is already in the number and the
  // pull must add exactly one.
  const before = await hallPages();
  // The pull has to come while the list is still at its top, so it stands before the scrolling to
  // 400.
  await pullDown(page, m.getByTestId('works-hall-tab').getByTestId('works-price-card').first());
  await expect.poll(hallPages).toBe(before + 1);

  await scroller.evaluate((e) => e.scrollTo({ top: 400 }));
  await expect(m.getByTestId('art-mall')).toHaveAttribute('data-scrolled', 'true');
  await expect.poll(offset).toBe(400);
  // All tabs share one scroll position, so the offset has to be set on each change of tab. For
  // rooms not visited yet that is 32, where the tab bar has just moved from 88 to 56: the header
  // stays collapsed and no row is hidden.
  await m.getByRole('tab', { name: '作品间' }).click();
  await expect(m.getByTestId('works-room-tab').getByTestId('room-follow-card').first()).toBeVisible();
  // A tab not scrolled yet shows its top under the collapsed header.
  await expect.poll(offset).toBe(32);
  await m.getByRole('tab', { name: '作品大厅' }).click();
  // The hall's 400 was put aside when the rooms opened and is restored here, though the same
  // scroller stood at 32 in between.
  await expect.poll(offset).toBe(400);
  // AI现稿 draws its own pair; the page's single button is for the works tabs.
  await m.getByRole('tab', { name: 'AI现稿' }).click();
  await expect(m.getByTestId('ai-draft-tile').first()).toBeVisible();
  await expect(m.getByTestId('ai-draft-float')).toBeVisible();
  await m.getByTestId('ai-draft-float').getByRole('button', { name: '回到顶部' }).click();
  // The float is expected only away from the top: it was there before the tap and must be gone
  // once the offset is 0.
  await expect.poll(offset).toBe(0);
  await expect(m.getByTestId('ai-draft-float')).toHaveCount(0);
});

test('类型 of the works hall is the service panel of the designer lists: 300 high, columns 1 : 2, the design groups only', async ({ page, sim }) => {
  await openMallFromHome(page, true);
  const hall = mall(page).getByTestId('works-hall-tab');
  await expect(hall.getByTestId('works-price-card').first()).toBeVisible();
  await hall.getByRole('button', { name: '类型' }).click();
  const panel = page.getByTestId('service-filter');
  const groups = panel.locator('[data-column="0"]').getByRole('option');
  // An array compares the number of options and their order too, so a group that does not belong
  // here fails the check as much as a missing one.
  await expect(groups).toHaveText(['全部', '图案设计', '平面设计', '产品设计', '插画设计', 'AI设计', '面料纹理']);
  const box = await panel.boundingBox();
  expect(box?.height).toBeCloseTo(300, 0);
  const [first, second] = await Promise.all([panel.locator('[data-column="0"]').boundingBox(), panel.locator('[data-column="1"]').boundingBox()]);
  // One digit allows a deviation of 0.05, so 1.96 passes and 1.9 does not. The fallbacks turn a
  // missing column into a wrong ratio instead of an error.
  expect((second?.width ?? 0) / (first?.width ?? 1)).toBeCloseTo(2, 1);

  // A group's 全部 sends the ids of its services.
  await groups.filter({ hasText: '插画设计' }).click();
  // Both columns have an option 全部. Taken from column 1 it means all services of 插画设计, while in
  // column 0 it stands among the groups themselves.
  await panel.locator('[data-column="1"]').getByRole('option', { name: '全部' }).click();
  await expect(hall.getByTestId('works-filter-bar')).toContainText('插画设计');
  // The group is sent as the ids of its services, three for 插画设计. The field is missing until the
  // filtered request has been logged, so the length is read with `?.` and polled.
  await expect.poll(async () => ((await lastBody(sim, 'vexa-zp/api/CreationRoom/GetCreationList'))?.creationTypeIds as number[] | undefined)?.length).toBe(3);
});
