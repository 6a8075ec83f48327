/*
 * Checks the 收藏 and 关注 pages reached from the 我的 tab, plus a separate follows page opened by its
 * route. Each test empties the adverts, signs in through the shared start helper and then works on
 * the top page. What the user sees is compared with the requests sim has recorded, because the
 * number of calls tells a kept list from a reloaded one. Faults are placed before the list they
 * concern is opened and mostly hit a single call, so the same test can go on to show the recovery.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { openRoute, pullDown, swipeAcross, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Needs no top condition: the tab's content can be addressed even while another page covers the
 * main route.
 */
const ME = '[data-route="/main"] [data-tab="我的"]';
const COLLECTION = '/main/me/myCollection';

/** Pulls a tab's list down once the tab has slid into place: a finger on a page still sliding in lands beside it. */
async function pullAtRest(page: Page, tab: Locator) {
  // A missing box counts as -1, so a tab not yet laid out can't pass for one at rest. Rounding
  // tolerates a fraction of a pixel left over from the slide.
  await expect.poll(async () => Math.round((await tab.boundingBox())?.x ?? -1)).toBe(0);
  await pullDown(page, tab.locator('.kit-refresh').first());
}

/**
 * Seeds the session before opening the app and ends on the 我的 tab. Faults aimed at the very first
 * load of a list may be set before it or right after it, as long as the list hasn't been opened.
 */
async function start(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.locator(ME).getByTestId('me-page')).toBeVisible();
}

test.describe('my collection', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('from the me tab: the AI pictures by day, the works, the folders and the cases', async ({ page, sim }) => {
    await start(page);
    // Exact matching keeps longer labels that merely contain 收藏 out of the running.
    await page.locator(ME).getByText('收藏', { exact: true }).first().click();
    const col = top(page, COLLECTION);
    await expect(col.getByText('我的收藏')).toBeVisible();
    // Thirteen tabs in order, the AI one first.
    const tabs = col.getByRole('tablist').first().getByRole('tab');
    await expect(tabs).toHaveCount(13);
    await expect(tabs.first()).toHaveText('慧构AI');
    await expect(tabs.last()).toHaveText('智能新品');
    const ai = col.getByTestId('collected-ai-tab');
    // The AI tab carries a tab bar of its own, so its tabs are looked up inside it, while the
    // outer bar is taken as the first tablist of the page.
    await expect(ai.getByRole('tab', { name: '图片收藏' })).toHaveAttribute('aria-selected', 'true');
    const days = ai.getByTestId('collected-day');
    await expect(days.first()).toContainText('2025年06月20日');
    await expect(days.first().getByTestId('collected-picture').first()).toBeVisible();
    // Comparing the whole list of bodies proves two things at once: the first page is asked with
    // size 50, and it is asked exactly once.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/userCollections' })).map((r) => r.body)).toEqual([{ page: 1, pageSize: 50 }]);
    await page.screenshot({ path: test.info().outputPath('collection-ai-pictures.png') });

    // A picture opens the result sheet on its day; uncollecting there is followed by the commerce call.
    await days.first().getByTestId('collected-picture').first().click();
    const sheet = page.getByTestId('ai-result-detail-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('result-collect').click();
    await seeToast(page, '操作成功');
    // The removal is a second request after the collect toggle, so it is polled for; the toast
    // alone doesn't prove that it was sent.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/commerce/removeCommerceCollect' })).length).toBe(1);
    // Two deletions one after the other each take their own picture off the day.
    for (const n of [1, 2]) {
      await sheet.getByRole('button', { name: '删除' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      // The count grows with the round: one call after the first deletion, two after the second. A
      // deletion sent twice, or not at all, would miss the expected number.
      await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/deleteCollectImg' })).length).toBe(n);
      // The question must be gone before the next round, or the next 确定 could hit the dialog that
      // is still closing.
      await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
    }
    // Going back closes the sheet and leaves the collection page open, where the day must show the
    // removals without a reload.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(days.first().getByTestId('collected-picture')).toHaveCount(4);

    // The planning chats under their day, and back to the pictures without a new load.
    await ai.getByRole('tab', { name: '产品策划' }).click();
    await expect(ai.getByTestId('collected-planning').first()).toBeVisible();
    await ai.getByRole('tab', { name: '委派设计' }).click();
    await expect(ai.getByTestId('collected-delegated').first()).toContainText('委派设计方案 1');
    await page.screenshot({ path: test.info().outputPath('collection-ai-delegated.png') });
    await ai.getByRole('tab', { name: '图片收藏' }).click();
    await expect(days.first()).toBeVisible();
    // Still the one request from the beginning: neither the uncollecting, the deletions nor the
    // trip through the other inner tabs asked for the pictures again.
    await expect.poll(() => sim.requests({ path: 'ai-application/api/microModel/userCollections' })).toHaveLength(1);

    // 综合作品: pages of ten in two columns; a card opens the work.
    await col.getByRole('tab', { name: '综合作品' }).click();
    const works = col.getByTestId('collected-works-tab').getByTestId('works-price-card');
    // Ten cards are the first page; a count above that would mean the second page was loaded
    // without scrolling.
    await expect(works).toHaveCount(10);
    // A work priced in words shows the words, without a currency sign.
    await expect(works.filter({ hasText: '面议' }).getByTestId('price-line')).toHaveText('面议');
    await page.screenshot({ path: test.info().outputPath('collection-works.png') });
    await works.first().click();
    await expect(top(page, '/main/home/worksDetail')).toBeVisible();
    await page.goBack();
    await expect(col).toBeVisible();

    // 图案作品: the folders and one folder's works.
    await col.getByRole('tab', { name: '图案作品' }).click();
    const folders = col.getByTestId('collect-folders-tab');
    // The starting point for the counts below: 3 folders, 4 after one is created, and 3 again
    // after one is deleted.
    await expect(folders.getByText('3个收藏夹')).toBeVisible();
    await expect(folders.getByTestId('collect-folder').nth(1)).toContainText('共3个作品');
    await page.screenshot({ path: test.info().outputPath('collection-folders.png') });
    await folders.getByText('花卉灵感').click();
    const folder = top(page, '/main/vemoHome/myCollectFolderList');
    // The folder's page has to repeat the number that its card showed in the list.
    await expect(folder.getByText('共3个作品')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('collection-folder-works.png') });
    await page.goBack();

    // A new folder, then the empty one deleted after the question; page 1 comes again each time.
    await folders.getByText('新建文件夹').click();
    const edit = page.getByTestId('collect-folder-edit');
    await edit.getByRole('textbox').fill('夏季新品');
    await edit.getByText('完成').click();
    await seeToast(page, '创建成功');
    await expect(folders.getByText('4个收藏夹')).toBeVisible();
    // Looked up afresh at every use, so the same locator finds the row for the swipe and later
    // proves that it has gone.
    const empty = folders.getByTestId('swipe-row').filter({ hasText: '空文件夹' });
    // The delete button belongs to the row's swipe action, so the row is pulled aside before the
    // button is pressed.
    await swipeAcross(page, empty);
    await empty.getByRole('button', { name: '删除' }).click();
    // The question names the folder and its number of works, which guards against deleting a
    // different row from the one swiped.
    await expect(page.getByText('【空文件夹】内包含0个作品，删除后一并移除？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    await expect(folders.getByText('3个收藏夹')).toBeVisible();
    await expect(empty).toHaveCount(0);

    // 案例: designer, chat and picture per card.
    await col.getByRole('tab', { name: '案例' }).click();
    const cases = col.getByTestId('collected-case');
    await expect(cases).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath('collection-cases.png') });
    // The colon matters: without it, "案例 1" would also match the card of 案例 10.
    await cases.first().getByText('案例 1：', { exact: false }).click();
    await expect(top(page, '/main/me/caseManagementDetail')).toBeVisible();
  });

  test('案例 without cases: the placeholder inside the list, and a pull-down loads them', async ({ page, sim }) => {
    // A successful answer with an empty list, not an error, and for one call only; the pull-down
    // then gets the normal list.
    await sim.fault({ path: 'designer/creationCollect/list', times: 1, body: { code: 1, message: '', data: { totalCount: 0, list: [] } } });
    await start(page);
    await page.locator(ME).getByText('收藏', { exact: true }).first().click();
    const col = top(page, COLLECTION);
    await col.getByRole('tab', { name: '案例' }).click();
    const tab = col.getByTestId('collected-cases-tab');
    await expect(tab.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    // The empty state offers no reload button, so pulling the list is the way to load again.
    await expect(tab.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await pullAtRest(page, tab);
    await expect(tab.getByTestId('collected-case')).toHaveCount(10);
  });

  for (const [kind, text] of [
    ['the service', '访问的人太多啦，道路拥挤，请稍后再试 ~'],
    ['the network', '网络不给力，换个姿势 ~'],
  ] as const) {
    // Registers one test per kind of failure; both share the steps and differ in how the first
    // call breaks and which text must appear.
    test(`案例 whose first load fails at ${kind}: its placeholder inside the list, no button, and a pull-down loads them`, async ({ page, sim }) => {
      // Here the service does answer, but with an error of its own, so the page should blame the
      // crowd and not the connection.
      if (kind === 'the service') await sim.fault({ path: 'designer/creationCollect/list', times: 1, code: 500, message: '服务异常' });
      else {
        let calls = 0;
        // The first call is cut off in the browser as if offline, and later ones go through. The
        // route is set before the app starts, and the counter belongs to this test, so the call
        // that fails is the first one made to the list.
        await page.route('**/designer/creationCollect/list', (r) => (++calls === 1 ? r.abort('internetdisconnected') : r.continue()));
      }
      await start(page);
      await page.locator(ME).getByText('收藏', { exact: true }).first().click();
      const col = top(page, COLLECTION);
      await col.getByRole('tab', { name: '案例' }).click();
      const tab = col.getByTestId('collected-cases-tab');
      await expect(tab.getByText(text)).toBeVisible();
      await expect(tab.getByRole('button', { name: '重新加载' })).toHaveCount(0);
      await pullAtRest(page, tab);
      await expect(tab.getByTestId('collected-case')).toHaveCount(10);
    });
  }

  test('a first load that fails shows the error with a retry that loads', async ({ page, sim }) => {
    // Unlike 案例, this list answers a failed first load with a retry button. The fault is spent
    // after one call, so pressing the button reaches the normal answer.
    await sim.fault({ path: 'vexa-zp/api/CollectionCenter/GetCollectionIpCreationList', code: 500, message: '服务异常', times: 1 });
    await start(page);
    await page.locator(ME).getByText('收藏', { exact: true }).first().click();
    const col = top(page, COLLECTION);
    await col.getByRole('tab', { name: 'IP作品' }).click();
    const ip = col.getByTestId('collected-ip-tab');
    await ip.getByText('重新加载').click();
    await expect(ip.getByText('墨墨龙手账本封面')).toBeVisible();
  });
});

test.describe('follows', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('designers, talents, bloggers and rooms; the chip unfollows and the row goes', async ({ page, sim }) => {
    await start(page);
    await page.locator(ME).getByText('关注', { exact: true }).first().click();
    const live = top(page, '/main/me/myLive');
    const designers = live.getByTestId('focus-user-row');
    await expect(designers).toHaveCount(8);
    await expect(designers.first().getByRole('button', { name: '互相关注' })).toBeVisible();
    // A hairline under every row but the last, drawn as the next row's top edge.
    const lines = await designers.evaluateAll((rows) => rows.map((r) => getComputedStyle(r).boxShadow !== 'none'));
    // The first row must have no shadow and the others one: with eight rows that is one false
    // followed by seven true.
    expect(lines).toEqual(lines.map((_, i) => i > 0));
    await page.screenshot({ path: test.info().outputPath('follows-designers.png') });
    // Read before unfollowing, because afterwards the second position belongs to the row that
    // moved up.
    const name = (await designers.nth(1).locator('.fl-name').textContent()) ?? '';
    await designers.nth(1).getByRole('button', { name: '已关注' }).click();
    await seeToast(page, '已取消关注');
    // Eight rows become seven, and the name check that follows makes sure it was the right one
    // that went.
    await expect(designers).toHaveCount(7);
    await expect(live.getByText(name, { exact: true })).toHaveCount(0);

    await live.getByRole('tab', { name: '设计达人' }).click();
    const talents = live.getByTestId('followed-talent');
    // The shops followed in the marketplace, newest follow first.
    await expect(talents).toHaveCount(2);
    await expect(talents.first()).toContainText('拾光印花');
    await page.screenshot({ path: test.info().outputPath('follows-talents.png') });
    // Unfollowing the first shop must leave the other, 小满, in its place; its toast is worded
    // differently from the designers' one.
    await talents.first().getByRole('button', { name: '已关注' }).click();
    await seeToast(page, '取消关注成功');
    await expect(talents).toHaveCount(1);
    await expect(talents.first()).toContainText('小满');

    await live.getByRole('tab', { name: '博主' }).click();
    // Pages of 10; a first page that leaves the screen unfilled may bring the next one at once.
    await expect(live.getByTestId('focus-user-row').nth(9)).toBeVisible();
    const focus = await sim.waitForRequests({ path: 'virurod-service/focuson/focusList' });
    // Looks at the first request only, since a second page may already have followed. Query values
    // are text, hence '1' and '10' rather than numbers.
    expect(focus[0]).toMatchObject({ method: 'GET', query: { page: '1', limit: '10' } });

    await live.getByRole('tab', { name: '作品间' }).click();
    // The other designers' rooms the user follows, with their own names and counts.
    const rooms = live.getByTestId('room-follow-card');
    // The count is checked before the first card is opened, so the click can't land on a list that
    // is still filling.
    await expect(rooms).toHaveCount(5);
    await expect(rooms.first()).toContainText('几何条纹研究所');
    await page.screenshot({ path: test.info().outputPath('follows-rooms.png') });
    await rooms.first().click({ position: { x: 20, y: 80 } });
    await expect(top(page, '/main/home/worksRoomOtherDetail')).toBeVisible();
  });
});

test.describe('a followed one and its page', () => {
  test('read one follow: 一墨 mutual in the list is followed on his home; unfollowed there, he leaves the list on return', async ({ page, sim }) => {
    await sim.advert([]);
    await start(page);
    await page.locator(ME).getByText('关注', { exact: true }).first().click();
    const live = top(page, '/main/me/myLive');
    const yimo = live.getByTestId('focus-user-row').filter({ hasText: '一墨' });
    await expect(yimo.getByRole('button', { name: '互相关注' })).toBeVisible();
    await yimo.locator('.fl-name').click();
    const home = top(page, '/main/design/designerHome');
    // The list says 互相关注 while the home says 已关注: both stand for the same follow, and the home
    // doesn't show that it is mutual.
    await expect(home.getByTestId('header-follow')).toHaveText('已关注');
    await expect(home.getByText('一墨').first()).toBeVisible();
    await home.getByTestId('header-follow').click();
    // The changed label is awaited before leaving, so the return to the list comes after the page
    // has taken in the unfollowing.
    await expect(home.getByTestId('header-follow')).toHaveText('关注');
    await page.goBack();
    // Some row has to be visible first; on a list still loading, the absence of 一墨 would pass
    // without proving anything.
    await expect(live.getByTestId('focus-user-row').first()).toBeVisible();
    await expect(live.getByTestId('focus-user-row').filter({ hasText: '一墨' })).toHaveCount(0);

    // A followed blogger's page names the blogger and says followed.
    await live.getByRole('tab', { name: '博主' }).click();
    await live.getByText('纹样博主1', { exact: true }).click();
    const publisher = top(page, '/main/home/publisher');
    await expect(publisher.getByText('纹样博主1').first()).toBeVisible();
    // The state is carried by the blogger's own page, so it must agree with the list the user came
    // from.
    await expect(publisher.getByRole('button', { name: '已关注' })).toBeVisible();
  });
});

test.describe('follows placeholder', () => {
  test('nobody followed: the placeholder picture 80 below the list top, its text, no button', async ({ page, sim }) => {
    await sim.advert([]);
    await start(page);
    // Placed after the start but before 关注 is opened, so nothing loaded on the way can use up the
    // single empty answer.
    await sim.fault({ path: 'designer/homepage/designerFans/getFansList', times: 1, body: { code: 1, message: '', data: [] } });
    await page.locator(ME).getByText('关注', { exact: true }).first().click();
    const list = top(page, '/main/me/myLive').getByTestId('focus-user-list-1');
    const picture = list.locator('img[src*="icon_not_data"]');
    // Waits for the picture before measuring, as an element that isn't laid out has no box.
    await expect(picture).toBeVisible();
    const [pic, box] = await Promise.all([picture.boundingBox(), list.boundingBox()]);
    // Both boxes are measured from the viewport, so their difference is the distance inside the
    // list. With zero digits of precision, anything less than half a pixel off 80 passes.
    expect(pic!.y - box!.y).toBeCloseTo(80, 0);
    await expect(list.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await expect(list.getByRole('button')).toHaveCount(0);
  });
});

test.describe('my collection tabs', () => {
  // Walks through the whole tab bar in one test, which takes longer than the 90 seconds given to
  // the other groups.
  test.describe.configure({ timeout: 120_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('every tab loads its own list, and a tab shown again loads afresh', async ({ page, sim }) => {
    await start(page);
    await page.locator(ME).getByText('收藏', { exact: true }).first().click();
    const col = top(page, COLLECTION);
    // Selects a tab in the outer bar and waits for content matching the given selector within a
    // collection tab. The slash in a label would make a folder in the screenshot's path, so 展会/卖场
    // is saved as tab-展会-卖场.png.
    const show = async (label: string, shown: string) => {
      await col.getByRole('tablist').first().getByRole('tab', { name: label }).click();
      await expect(col.locator(`[data-testid^="collection-tab-"] ${shown}`).first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`tab-${label.replace('/', '-')}.png`) });
    };
    await show('AI现稿', '[data-testid="collected-drafts-tab"] .mcol-card');
    // The articles and videos are the content service's collection lists (the seeded user has none collected).
    for (const [label, kinds] of [['文章', '1,2,4'], ['视频', '3']]) {
      await col.getByRole('tablist').first().getByRole('tab', { name: label }).click();
      // With no items to look for, the request itself is the proof: some call must carry exactly
      // this set of kinds, '1,2,4' for articles and '3' for videos.
      await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infosummary/colAndLiked' })).some((r) => r.query?.newTypes === kinds)).toBe(true);
    }
    await show('IP授权', '[data-testid="ip-list-row"]');
    await show('IP作品', '[data-testid="collected-ip-tab"] .mcol-card');
    await show('展会/卖场', '[data-testid="collected-report"]');
    await show('主题', '[data-testid="collected-theme"]');
    await show('智能新品', '[data-testid="snp-product-card"]');
    await show('综合作品', '[data-testid="works-price-card"]');
    // Shown again, the themes start anew, whether or not the view left has been dropped yet.
    await show('主题', '[data-testid="collected-theme"]');
    // One load for each time the tab was shown; a single call here would mean that the old list
    // had been kept.
    await expect.poll(async () => (await sim.requests({ path: 'legacy/1.0.0/Theme/GetMyCollectTheme' })).length).toBe(2);
    // Back from a theme's detail, the themes load page 1 again without the loading view.
    await col.getByTestId('collected-theme').first().click();
    await expect(top(page, '/main/vemoHome/themeDetail')).toBeVisible();
    await page.goBack();
    // The return from the detail adds the third call, although the tab itself was never left.
    await expect.poll(async () => (await sim.requests({ path: 'legacy/1.0.0/Theme/GetMyCollectTheme' })).length).toBe(3);
    await expect(col.getByTestId('collected-theme').first()).toBeVisible();
    // A page on its way out takes no touches from the page below: the detail has gone first.
    await expect(page.locator('[data-route="/main/vemoHome/themeDetail"]')).toHaveCount(0);
    // A sideways swipe over the list moves to the next tab.
    await swipeAcross(page, col.getByTestId('collected-themes-tab'));
    // The products belong to 智能新品, the tab after 主题, so their appearance shows which way the swipe
    // went.
    await expect(col.getByTestId('collected-products')).toBeVisible();

    // The conversation lists start over each time they are shown.
    await show('慧构AI', '[data-testid="collected-picture"]');
    const ai = col.getByTestId('collected-ai-tab');
    await ai.getByRole('tab', { name: '需求解析' }).click();
    await expect(ai.getByTestId('collected-conversations-requirement')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tab-ai-requirement.png') });
    await ai.getByRole('tab', { name: '爆款出图' }).click();
    await expect(ai.getByTestId('collected-conversations-hotSelling')).toBeVisible();
    await ai.getByRole('tab', { name: '需求解析' }).click();
    // Each showing of 需求解析 must ask page 1 for agent 2 once, making two. The filter leaves out
    // further pages and the calls of the other agents, which go to the same path.
    await expect.poll(async () => (await sim.requests({ path: 'ai-agent/api/conversation/list' })).filter((r) => (r.body as { agent?: number; page?: number }).agent === 2 && (r.body as { page?: number }).page === 1).length).toBe(2);
    // An empty list draws no picture, and a pull anywhere on it asks page 1 again.
    const agentPages = async () => (await sim.requests({ path: 'ai-agent/api/conversation/list' })).filter((r) => (r.body as { agent?: number }).agent === 100001).length;
    // This agent's calls are counted apart from the others, so the number starts at zero however
    // often the earlier lists were loaded.
    await ai.getByRole('tab', { name: '电商智能体' }).click();
    const agent = ai.getByTestId('collected-conversations-agent');
    // The first call is awaited before the list is judged empty, since no rows would be found
    // before it was asked either.
    await expect.poll(agentPages).toBe(1);
    await expect(agent.getByTestId('collected-conversation')).toHaveCount(0);
    await expect(agent.getByText('这里空空如也', { exact: false })).toHaveCount(0);
    // The pull has to work with no rows to touch; a second call for the agent shows that it did.
    await pullAtRest(page, agent);
    await expect.poll(agentPages).toBe(2);
  });
});

test.describe('my follows page', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('two swipeable tabs without "new" dots, each the empty view built once, and nothing asked', async ({ page, sim }) => {
    await start(page);
    // Drops what the start has requested, so that the check at the end sees only the calls made
    // from here on.
    await sim.clearRequests();
    await openRoute(page, '/main/me/myFocus');
    const focus = top(page, '/main/me/myFocus');
    await expect(focus.getByRole('tab')).toHaveCount(2);
    // Nothing is new behind an empty tab, so no red dot says so.
    const reds = await focus.getByRole('tablist').evaluate((bar) =>
      [...bar.querySelectorAll('*')].filter((e) => {
        // Takes the numbers out of the computed colour. For example, rgb(255, 0, 0) counts as red,
        // while white fails on green and blue, and a transparent background, read as zeros, fails
        // on red.
        const [r, g, b] = (getComputedStyle(e).backgroundColor.match(/\d+/g) ?? []).map(Number);
        return r > 200 && g < 100 && b < 100;
      }).length,
    );
    expect(reds).toBe(0);
    await expect(focus.getByRole('tab')).toHaveText(['我关注的', '关注我的']);
    // The tabs stand at the bar's start, right after the back arrow (56) and the title's spacing (16).
    await expect.poll(async () => Math.round((await focus.getByRole('tablist').boundingBox())?.x ?? NaN)).toBe(72);
    // The locator must match a single element, so this also fails if the second tab's placeholder
    // is already built before it is first shown.
    await expect(focus.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('my-focus.png') });
    // A swipe changes the tab; each tab's view is built once and kept while the page is open.
    await focus.getByTestId('my-focus-tab-0').evaluate((el) => el.setAttribute('data-first-build', ''));
    await swipeAcross(page, focus.getByTestId('my-focus-tab-0'));
    await expect(focus.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // Being in the viewport is the right test here: both views stay in the document, and the one
    // not selected is merely moved aside.
    await expect(focus.getByTestId('my-focus-tab-1').getByText('这里空空如也，去其他地方看看吧 ~')).toBeInViewport();
    await focus.getByRole('tab').nth(0).click();
    await expect(focus.getByTestId('my-focus-tab-0')).toBeInViewport();
    await focus.getByRole('tab').nth(1).click();
    await expect(focus.getByTestId('my-focus-tab-1')).toBeInViewport();
    // The mark is looked for while the other tab is showing, so the first view has to survive
    // being left twice.
    await expect(focus.getByTestId('my-focus-tab-0')).toHaveAttribute('data-first-build', '');
    await expect(focus.getByTestId('my-focus-tab-1')).toHaveCount(1);
    // No list stands behind it: nothing is asked, and no picture is drawn.
    expect((await sim.requests()).filter((r) => /focus|fans|follow/i.test(r.path))).toEqual([]);
    // Pictures from the app's own root paths and inline data are let through; one loaded from
    // anywhere else would count as drawn content.
    await expect(focus.locator('img:not([src^="/"]):not([src^="data:"])')).toHaveCount(0);
  });
});
