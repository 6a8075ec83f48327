/*
 * Checks the pages around needs for both roles: the manager's cards, the published and enrolled
 * lists, and a need's detail with its registrants. Each test signs in as publisher or designer,
 * opens a route directly, acts on the page and then compares what it shows with the requests the
 * simulator recorded. Those records prove when a list is read again and when it is kept, so many
 * steps note a count first and expect exactly one more. The exact counts hold only if the record
 * starts empty for each test.
 */
import { expect, motionAtRest, SEED_TOKEN, seeToast, test } from './fixtures';
import { NEED_FORM } from '../simulator/kinds/needForm';
import { asDesigner, asPublisher, current, openForResult, openRoute, shot, swipeAcross } from './appRoutes';

const manager = '[data-route="/main/me/needManager"][data-top="true"]';

test.describe('need manager', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a client sees four cards with counts and news; a card opens its area and the return reloads', async ({ page, sim }) => {
    await asPublisher(page);
    await openRoute(page, '/main/me/needManager');
    const m = page.locator(manager);
    const cards = m.getByTestId('need-manager-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toHaveAttribute('data-section', 'ai');
    await expect(cards.nth(0).getByTestId('need-manager-status')).toHaveText('未读作品(3)');
    // The seeded client's own needs: one waiting, one open, one refused, two closed.
    await expect(cards.nth(1).getByTestId('need-manager-counter')).toHaveText(['1待审核', '1进行中', '1未通过', '2截止/关闭']);
    await expect(cards.nth(2).getByTestId('need-manager-status')).toHaveText('您有新的投稿');
    await expect(cards.nth(2).getByTestId('need-manager-counter').nth(2)).toHaveText('20%投稿率');
    await expect(cards.nth(3).getByTestId('need-manager-dot')).toBeVisible();
    await shot(page, 'need-manager-client.png');
    // Noted before the card is opened, so that the reload on return shows as exactly one more
    // request.
    const before = (await sim.requests({ path: 'need-service/task/myTaskCount' })).length;
    await cards.nth(3).click();
    // The manager must have been left before the need is published, so that the new count can only
    // come from the reload on return.
    await expect.poll(() => current(page)).toBe('/main/discover/manage1to1SelfListPage');
    // A need published meanwhile is counted on the return.
    const published = await fetch(`${sim.url}/need-service/need/publish`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: JSON.stringify(NEED_FORM) });
    // Makes sure the need was accepted; otherwise the count checked after the return would fail
    // for a reason far from its cause.
    expect(((await published.json()) as { code: number }).code).toBe(1);
    await page.goBack();
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/myTaskCount' })).length).toBe(before + 1);
    // Only the first counter moves, from 1 to 2: the new need waits for approval and the other
    // three states are untouched.
    await expect(cards.nth(1).getByTestId('need-manager-counter')).toHaveText(['2待审核', '1进行中', '1未通过', '2截止/关闭']);
  });

  test('a designer with nothing published sees the four designer cards', async ({ page }) => {
    await asDesigner(page);
    await openRoute(page, '/main/me/needManager');
    const cards = page.locator(manager).getByTestId('need-manager-card');
    // evaluateAll does not wait for elements and gives an empty list while the cards are still
    // loading, so the reading is polled until the four sections stand in order.
    await expect.poll(async () => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))).toEqual(['ai', 'enrolled', 'signedRooms', 'invitedTasks']);
    // Counted from the tasks 邀请我的一对一任务 lists: 15 in progress, 9 without a work, 19 works adopted.
    await expect(cards.nth(3).getByTestId('need-manager-counter')).toHaveText(['15进行中', '9待投稿', '19已采纳']);
    await shot(page, 'need-manager-designer.png');
  });

  test('my published needs: the tab from the manager, cards, a server failure and the search', async ({ page, sim }) => {
    await asPublisher(page);
    // Fails one request only. The page opens on index 1, so it is the 待审核 list that meets the
    // error, and the later request for 全部 is answered normally.
    await sim.fault({ path: 'need-service/need/myPublishNeed', status: 500, times: 1 });
    await openRoute(page, '/main/me/myNeed', { index: 1 });
    const p = page.locator('[data-route="/main/me/myNeed"][data-top="true"]');
    await expect(p.getByText('我发布的需求')).toBeVisible();
    await expect(p.getByRole('tabpanel', { name: '待审核' }).getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
    const bodies = async () => (await sim.requests({ path: 'need-service/need/myPublishNeed' })).map((r) => r.body);
    // The failed request is recorded too, which shows that 待审核 asks with status 2.
    await expect.poll(() => bodies()).toContainEqual({ page: 1, status: 2, size: 10 });
    await p.getByText('全部', { exact: true }).first().click();
    const cards = p.getByRole('tabpanel', { name: '全部' }).getByTestId('my-need-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText('人报名');
    await shot(page, 'my-needs.png');
    // A swipe towards the end shows the next tab; the tab left keeps its list.
    await swipeAcross(page, p.getByRole('tabpanel', { name: '全部' }), 'start');
    await expect(p.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
    await swipeAcross(page, p.getByRole('tabpanel', { name: '待审核' }), 'end');
    await expect(p.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards.first()).toBeVisible();
    // 全部 sends no status at all, so its requests are the ones where the field is undefined. One
    // after swiping away and back means the kept list was shown without asking again.
    expect((await bodies()).filter((b) => (b as { status?: number }).status === undefined)).toHaveLength(1);
    // Closing the publish-type sheet reloads the list from page 1, as a closed page does.
    await p.getByRole('button', { name: '发布需求' }).click();
    await expect(page.getByTestId('bottom-sheet').getByText('公开征集设计师')).toBeVisible();
    // Clicks near the top of the page, outside the sheet, which closes it without choosing a type.
    await page.mouse.click(187, 80);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    // The single request counted before the sheet opened has become two: closing it is enough for
    // a reload, even though nothing was published.
    await expect.poll(async () => (await bodies()).filter((b) => (b as { status?: number }).status === undefined)).toHaveLength(2);
    await p.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => current(page)).toBe('/main/home/search');
  });
});

test('enrolled needs: four tabs, labels, the weak-application notice and the detail', async ({ page, sim }) => {
  await sim.advert([]);
  await asDesigner(page);
  await openRoute(page, '/main/me/myEnrollDeSign');
  const p = page.locator('[data-route="/main/me/myEnrollDeSign"][data-top="true"]');
  await expect(p.getByText('我报名的需求')).toBeVisible();
  // Status 0 stands for 全部 here, sent as a value, unlike the published list, which leaves the
  // field out for that tab.
  await expect.poll(async () => (await sim.requests({ path: 'need-service/need/myRegisterNeed' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, status: 0 });
  const cards = p.getByTestId('enrolled-need-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first().getByTestId('enrolled-need-status')).toHaveText('待需求方选择');
  await shot(page, 'enrolled-needs.png');
  await cards.first().getByRole('button', { name: /竞争力/ }).click();
  await expect(page.getByText('您未提交案例或需求理解，需求方很难关注和判断，中标概率极低。')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  // Dismissing the notice must leave the list on top: the button sits inside a card that opens
  // another page when tapped.
  await expect.poll(() => current(page)).toBe('/main/me/myEnrollDeSign');
  // The notice belongs to weak applications only, so the second card offers no such button.
  await expect(cards.nth(1).getByRole('button', { name: /竞争力/ })).toHaveCount(0);
  await p.getByText('不合适', { exact: true }).first().click();
  await expect.poll(async () => (await sim.requests({ path: 'need-service/need/myRegisterNeed' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, status: 3 });
  await expect(p.getByTestId('enrolled-need-status').first()).toHaveText('不合适');
  // A swipe towards the start shows the tab before, its list asked afresh.
  await swipeAcross(page, p.getByRole('tabpanel', { name: '不合适' }), 'end');
  await expect(p.getByRole('tab', { name: '已中标' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await sim.requests({ path: 'need-service/need/myRegisterNeed' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, status: 2 });
  // Only the tab on show has a panel here; the one left behind is removed, which fits its list
  // being asked afresh on each visit.
  await expect(p.getByRole('tabpanel')).toHaveCount(1);
  await p.getByText('全部', { exact: true }).first().click();
  // Compares the bodies as JSON text, so the order of the keys matters: page, size, status, as the
  // app sends them.
  const firstPages = async () => (await sim.requests({ path: 'need-service/need/myRegisterNeed' })).filter((r) => JSON.stringify(r.body) === JSON.stringify({ page: 1, size: 10, status: 0 })).length;
  // Coming back to 全部 sends its first page a second time. That request must be in before the count
  // is noted, or it would arrive later and pass for the reload after the detail.
  await expect.poll(firstPages).toBeGreaterThan(1);
  const before = await firstPages();
  await cards.first().click();
  await expect.poll(() => current(page)).toBe('/main/design/enrollDesignDetail');
  // Back from the registration, the tab's list reads its first page again.
  await page.goBack();
  await expect.poll(() => current(page)).toBe('/main/me/myEnrollDeSign');
  await expect.poll(firstPages).toBe(before + 1);
});

test.describe('my need detail and its registrants', () => {
  // Has thirteen registrants, enough for a second page; its last four digits also begin the ids of
  // its registrations.
  const NEED = '1912345678900001003';
  const detail = '[data-route="/main/me/myNeedDetail"][data-top="true"]';
  const enrolment = '[data-route="/main/me/enrollDetail"][data-top="true"]';

  test.beforeEach(async ({ page, sim }) => {
    await sim.advert([]);
    await asPublisher(page);
  });

  test('registrants page by ten; "不适合" on the enrolment shows on the card without asking again', async ({ page, sim }) => {
    await openRoute(page, '/main/me/myNeedDetail', { id: NEED, index: 0, tabIndex: 0 });
    const p = page.locator(detail);
    await expect(p.getByTestId('need-detail-body')).toBeVisible();
    // The registrants are a swipe away, as a tap away.
    await swipeAcross(page, p.getByRole('tabpanel', { name: '需求详情' }), 'start');
    await expect(p.getByRole('tab', { name: '报名设计师' })).toHaveAttribute('aria-selected', 'true');
    const tab = p.getByRole('tabpanel', { name: '报名设计师' });
    await expect(tab.getByTestId('registrant-total')).toHaveText('报名设计师：13人');
    await expect(tab.getByText('如何选择设计师？联系顾问为您推荐')).toBeVisible();
    const cards = tab.getByTestId('registrant-card');
    // Thirteen are announced but ten are drawn, since only the first page has been asked for; the
    // request check that follows confirms it.
    await expect(cards).toHaveCount(10);
    await expect.poll(async () => (await sim.requests({ path: 'need-service/register/list' })).map((r) => r.body)).toEqual([{ needId: NEED, page: 1, size: 10 }]);
    // Five cases show three covers and no quote; remarks alone show their quote.
    await expect(cards.nth(0).locator('img[src*="chat-designer"]')).toHaveCount(4);
    await expect(cards.nth(0).getByTestId('registrant-quote')).toHaveCount(0);
    // Each cover is 101 × 76 on the 375 canvas, 9 apart.
    const covers = cards.nth(0).locator('img[src*="chat-designer"]');
    // Boxes measured while the page is still sliding in could be off, so all motion has to end
    // first.
    await motionAtRest(page);
    // The locator matches four pictures although there are three covers. Index 0 is not one of
    // them, so 1 and 2 are the first two covers, side by side.
    const boxes = await Promise.all([1, 2].map(async (i) => (await covers.nth(i).boundingBox())!));
    expect(boxes.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual([[101, 76], [101, 76]]);
    // The gap is the second cover's left edge minus the first one's right edge: a cover at x 100
    // and 101 wide ends at 201, so the next has to start at 210.
    expect(Math.round(boxes[1].x - boxes[0].x - boxes[0].width)).toBe(9);
    await expect(cards.nth(2).getByTestId('registrant-quote')).toHaveText('“档期充足，可以一周内出初稿”');
    await expect(cards.nth(0).getByTestId('badge-excellent')).toBeVisible();
    await expect(cards.nth(0).getByTestId('badge-guarantee')).toBeVisible();
    await expect(cards.nth(1).getByTestId('badge-guarantee')).toHaveCount(0);
    await expect(cards.nth(1).getByTestId('gender-icon')).toHaveCount(0);
    await expect(cards.nth(2).getByTestId('registrant-work-age')).toHaveText('1年以内');
    await expect(cards.nth(3).getByTestId('registrant-work-age')).toHaveText('10年以上');
    await shot(page, 'my-need-registrants.png');

    await cards.nth(0).click();
    const e = page.locator(enrolment);
    await expect(e.getByText('报名详情')).toBeVisible();
    await expect(e.getByTestId('enrolment-state')).toHaveText('待选择');
    await expect(e.getByTestId('enrolment-quotation')).toContainText('500元/项目');
    await expect(e.getByTestId('enrolment-picture')).toHaveCount(5);
    await shot(page, 'enrolment-detail.png');
    await e.getByRole('button', { name: '不适合' }).click();
    await seeToast(page, '操作成功');
    await expect(e.getByTestId('enrolment-state')).toHaveText('不合适');
    // Without exact, a name matches as a part of the text, so 适合 also finds 不适合. A count of zero
    // therefore proves that both buttons are gone.
    await expect(e.getByRole('button', { name: '适合' })).toHaveCount(0);
    await expect(e.getByRole('button', { name: '发布任务' })).toHaveCount(0);
    // The registration id is the need's last four digits followed by 001, here 1003001 for the
    // first card. The whole list is compared, so a second selection request would fail the check.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/register/select' })).map((r) => r.body)).toEqual([{ registerId: `${NEED.slice(-4)}001`, status: 3 }]);
    await page.goBack();
    await expect.poll(() => current(page)).toBe('/main/me/myNeedDetail');
    // The card shows the new state although the list is not read again, so the choice made on the
    // enrolment page was carried back to it.
    await expect(cards.nth(0).getByTestId('registrant-status')).toHaveText('不合适');
    await expect(cards.nth(0).getByTestId('registrant-status')).toHaveCSS('color', 'rgb(153, 153, 153)');
    // Still the one request from opening the tab: neither the choice nor the return has asked for
    // the registrants again.
    await expect.poll(() => sim.requests({ path: 'need-service/register/list' })).toHaveLength(1);
  });

  test('"适合" turns the bar into "发布任务", which opens the task form for the designer', async ({ page }) => {
    await openRoute(page, '/main/me/myNeedDetail', { id: NEED, index: 0, tabIndex: 0 });
    const p = page.locator(detail);
    await p.getByText('报名设计师', { exact: true }).click();
    const cards = p.getByRole('tabpanel', { name: '报名设计师' }).getByTestId('registrant-card');
    await cards.nth(3).click();
    const e = page.locator(enrolment);
    await expect(e.getByTestId('enrolment-state')).toHaveText('待选择');
    // Needs exact: 不适合 stands beside it and contains the same characters, so a loose name would
    // match two buttons and the click would fail.
    await e.getByRole('button', { name: '适合', exact: true }).click();
    await expect(e.getByTestId('enrolment-state')).toHaveText('已中标');
    await e.getByRole('button', { name: '发布任务' }).click();
    await expect.poll(() => current(page)).toBe('/main/releaseTask');
  });

  test('deleting the need hands back its place in the list', async ({ page }) => {
    // Not awaited here, because the result only comes once the page closes, after the deletion
    // below. Awaiting it at this point would leave nobody to press 删除.
    const result = openForResult(page, '/main/me/myNeedDetail', { id: '1912345678900001037', index: 4, tabIndex: 2 });
    const p = page.locator(detail);
    await p.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The two numbers differ, so a result with index and tabIndex exchanged would not pass.
    expect(await result).toEqual({ index: 4, tabIndex: 2 });
  });

  test('a need deleted in its detail leaves the list it was opened from', async ({ page }) => {
    await openRoute(page, '/main/me/myNeed', { index: 1 });
    const list = page.locator('[data-route="/main/me/myNeed"][data-top="true"]').getByRole('tabpanel', { name: '待审核' });
    const cards = list.getByTestId('my-need-card');
    // Confirms that the list holds its one need before the deletion, so the later zero means a
    // card has gone and not that none was ever loaded.
    await expect(cards).toHaveCount(1);
    await cards.first().click();
    await page.locator(detail).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The card locator matches only while the list page is marked as the top one. Behind the
    // detail it finds nothing, and a count of zero would pass without proving anything, so the
    // return is awaited first.
    await expect.poll(() => current(page)).toBe('/main/me/myNeed');
    await expect(cards).toHaveCount(0);
  });

  test('the share action shares the need, from either tab', async ({ page }) => {
    // Opened with the id alone: index and tabIndex are needed only by a caller that wants its
    // place in a list handed back.
    await openRoute(page, '/main/me/myNeedDetail', { id: NEED });
    const p = page.locator(detail);
    // Waits for the need itself to be loaded before changing tabs, so the share action has
    // something to share.
    await expect(p.getByTestId('need-detail-body')).toBeVisible();
    await p.getByText('报名设计师', { exact: true }).click();
    await p.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('微信好友')).toBeVisible();
  });

  test('a need nobody signed up for shows the empty placeholder', async ({ page }) => {
    await openRoute(page, '/main/me/myNeedDetail', { id: '1912345678900001036' });
    const p = page.locator(detail);
    await p.getByText('报名设计师', { exact: true }).click();
    await expect(p.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    // The total is still shown with nobody signed up and reads 0, beside the placeholder and not
    // replaced by it.
    await expect(p.getByTestId('registrant-total')).toHaveText('报名设计师：0人');
  });
});
