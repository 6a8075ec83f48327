/*
 * These tests cover the two one-to-one task lists, the publisher's own tasks and the tasks a
 * designer is invited to, from tabs, filters and cards to paging and scrolling. The earlier ones
 * run on the simulator's seeded data and read its recorded requests to see that each choice
 * reaches the query. Later ones put a route handler in front of the simulator to control how many
 * records come back, and pass on requests they do not mean to answer. The last measures scrolling
 * on long lists, which it first has to load page by page.
 */
import { EDIT_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { expect, test } from './fixtures';
import { asDesigner, asPublisherKnown, current, openRoute, shot, swipeAcross } from './appRoutes';
import { expectSmoothScroll } from './frames';


test.describe('one-to-one task lists', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  // The steps build on each other: the mode filter chosen on the first tab must still be in the
  // query after moving to the shortage tab, and that tab's card is the one opened at the end.
  test('my one-to-one tasks: tabs, the task-mode filter, the search and a card', async ({ page, sim }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/discover/manage1to1SelfListPage');
    const p = page.locator('[data-route="/main/discover/manage1to1SelfListPage"][data-top="true"]');
    await expect(p.getByText('我的一对一任务')).toBeVisible();
    const cards = p.getByTestId('one-to-one-task-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards).toHaveCount(10);
    await expect(cards.first().getByTestId('unread-badge')).toHaveText('+12');
    // The badge sits on the top-right corner of the "投稿" counter (its separator included), 5 above it, over the
    // separator rather than the figure; the list ends clear of the floating button.
    const badge = cards.first().getByTestId('unread-badge');
    // Measured inside the browser in one call, so the badge, its counter and the figure come from
    // the same layout. The first two values are rounded for an exact comparison; the edges are
    // left as they are.
    const [right, raised, figureRight, badgeLeft] = await badge.evaluate((b) => {
      const box = b.getBoundingClientRect();
      const counter = b.parentElement!.getBoundingClientRect();
      return [Math.round(counter.right - box.right), Math.round(counter.top - box.top), b.parentElement!.firstElementChild!.getBoundingClientRect().right, box.left];
    });
    expect([right, raised]).toEqual([0, 5]);
    // Positive when the badge reaches over the figure's element, so the badge may overlap it by
    // less than 8 pixels.
    expect(figureRight - badgeLeft).toBeLessThan(8);
    const list = p.getByTestId('one-to-one-task-list').first();
    // The height of the list hidden from the button's top edge down. The button is measured
    // outside the page function and passed in, since a locator cannot be used in there.
    const covered = await list.evaluate((l, buttonTop) => l.getBoundingClientRect().bottom - buttonTop, (await p.getByRole('button', { name: '发布任务' }).boundingBox())!.y);
    const endPadding = await list.getByTestId('one-to-one-task-rows').evaluate((l) => Number.parseFloat(getComputedStyle(l).paddingBottom));
    // With at least that much padding at the end, the last card can be scrolled clear of the
    // button.
    expect(endPadding).toBeGreaterThanOrEqual(covered);
    // The floating button: a 48 brand circle reading "发布\n任务" in white bold 12.
    const fab = p.getByRole('button', { name: '发布任务' });
    expect(await fab.evaluate((b) => { const s = getComputedStyle(b); return [b.getBoundingClientRect().width, s.backgroundColor, s.color, s.fontSize, s.fontWeight]; })).toEqual([48, 'rgb(40, 88, 248)', 'rgb(255, 255, 255)', '12px', '700']);
    await shot(page, 'task-lists-self.png');
    // Reads the recorded bodies afresh at each call, so it can be handed to a poll as it is.
    const bodies = async () => (await sim.requests({ path: 'need-service/task/myPublishTask' })).map((r) => r.body);
    // The whole body has to match, so this also shows that the opening query has neither a status
    // nor a task mode.
    await expect.poll(() => bodies()).toContainEqual({ page: 1, size: 10, taskType: 2 });

    await p.getByRole('button', { name: '筛选' }).click();
    // Picking the radio applies the filter at once; there is no button to confirm it before the
    // icon changes and the new query goes out.
    await page.getByTestId('task-mode-filter').getByRole('radio', { name: '定金模式' }).click();
    await expect(p.getByRole('button', { name: '筛选' }).locator('img')).toHaveAttribute('data-filtered', 'true');
    await expect.poll(bodies).toContainEqual({ page: 1, size: 10, taskType: 2, taskMode: 2 });

    // The same words can stand on a card as its state, so the first match is taken to reach the
    // tab.
    await p.getByText('余额不足', { exact: true }).first().click();
    await expect.poll(bodies).toContainEqual({ page: 1, size: 10, taskType: 2, status: -1, taskMode: 2 });
    // Cards are looked up inside the named panel, because a search over the whole page could take
    // one from another tab's list.
    await expect(p.getByRole('tabpanel', { name: '余额不足' }).getByTestId('one-to-one-task-card').first()).toContainText('余额不足');

    await p.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => current(page)).toBe('/main/home/search');
    await page.goBack();
    await p.getByRole('tabpanel', { name: '余额不足' }).getByTestId('one-to-one-task-card').first().click();
    await expect.poll(() => current(page)).toBe('/main/taskDetails');
  });

  // One gesture on both lists. Each row gives the sign-in the list needs and the name of its
  // second tab, which differs: 待审核 for the publisher, 进行中 for the designer.
  for (const [what, route, signIn, next] of [
    ['my tasks', '/main/discover/manage1to1SelfListPage', asPublisherKnown, '待审核'],
    ['tasks inviting me', '/main/discover/manage1to1OtherListPage', asDesigner, '进行中'],
  ] as const) {
    test(`${what}: a swipe across the list moves to the next status tab`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, route);
      const p = page.locator(`[data-route="${route}"][data-top="true"]`);
      const card = p.getByRole('tabpanel', { name: '全部' }).getByTestId('one-to-one-task-card').first();
      await expect(card).toBeVisible();
      await swipeAcross(page, card);
      // The tab and its panel are checked separately, as a swipe could move the content without
      // marking the tab, or the other way round.
      await expect(p.getByRole('tab', { name: next })).toHaveAttribute('aria-selected', 'true');
      await expect(p.getByRole('tabpanel', { name: next })).toBeVisible();
    });
  }

  test('tasks inviting me: five tabs and the contribution filter', async ({ page, sim }) => {
    await asDesigner(page);
    await openRoute(page, '/main/discover/manage1to1OtherListPage');
    const p = page.locator('[data-route="/main/discover/manage1to1OtherListPage"][data-top="true"]');
    await expect(p.getByText('邀请我的一对一任务')).toBeVisible();
    await expect(p.getByTestId('one-to-one-task-card')).toHaveCount(10);
    await expect(p.getByTestId('task-card-status').first()).toHaveText('待回复');
    await shot(page, 'task-lists-invited.png');
    await p.getByRole('button', { name: '筛选' }).click();
    const filter = page.getByTestId('contribute-status-filter');
    // Reads the radios of both groups as one row of seven flags in page order, which shows at once
    // what is ticked and what is not.
    const checked = () => filter.getByRole('radio').evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-checked') === 'true'));
    // Nothing is chosen yet: neither group shows 全部 as picked.
    expect(await checked()).toEqual([false, false, false, false, false, false, false]);
    // 已投稿 is the third radio, so when the panel is reopened only the flag at index 2 is true. Its
    // value in the query is 2, and no task mode is sent with it.
    await filter.getByRole('radio', { name: '已投稿' }).click();
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/myOneTask' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, taskType: 2, contributeStatus: 2 });
    await expect(p.getByRole('button', { name: '筛选' }).locator('img')).toHaveAttribute('data-filtered', 'true');
    // The task mode is still unchosen when the panel opens again.
    await p.getByRole('button', { name: '筛选' }).click();
    // Polled because the panel has just been opened again and its radios may not be there yet;
    // until then the list is empty or incomplete.
    await expect.poll(checked).toEqual([false, false, true, false, false, false, false]);
  });
});

test.describe('the publish offer on an empty list', () => {
  // The two rows differ only in what the 全部 tab holds. null stands for the simulator's own
  // records, an empty array for a user without a task.
  for (const [what, records, offered] of [
    ['a user with no task is offered 发布一对一任务', [], true],
    ['a user with tasks sees an empty tab without it', null, false],
  ] as const) {
    test(what, async ({ page, sim }) => {
      await sim.advert([]);
      // The 全部 tab answers as given; every status tab answers empty.
      await page.route('**/need-service/task/myPublishTask', async (route) => {
        const body = route.request().postDataJSON() as { status?: number };
        // A request without a status comes from 全部. Only with null does it go on to the simulator;
        // a request with a status never does, and gets an empty list in both cases.
        if (body.status === undefined && records === null) return route.fallback();
        await route.fulfill({ json: { code: 1, data: { taskPageDto: { records: records ?? [], total: 0 } } } });
      });
      await asPublisherKnown(page);
      await openRoute(page, '/main/discover/manage1to1SelfListPage');
      const p = page.locator('[data-route="/main/discover/manage1to1SelfListPage"][data-top="true"]');
      const all = p.getByRole('tabpanel', { name: '全部' });
      // Waits for the first tab's answer before switching: the offer on the empty tab depends on
      // whether 全部 had any tasks, so the result must be known by then.
      await expect(offered ? all.getByRole('button', { name: '发布一对一任务' }) : all.getByTestId('one-to-one-task-card').first()).toBeVisible();
      await p.getByText('待审核', { exact: true }).first().click();
      const pending = p.getByRole('tabpanel', { name: '待审核' });
      await expect(pending.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
      // The empty text shows in both cases, so the offer is what tells them apart. A user with
      // tasks gets the same empty tab without the button.
      await expect(pending.getByRole('button', { name: '发布一对一任务' })).toHaveCount(offered ? 1 : 0);
    });
  }
});

test.describe('paging under a fast scroll', () => {
  test('a fling to the end of my one-to-one tasks brings every page, each later one asked once', async ({ page, sim }) => {
    await sim.advert([]);
    const asked: number[] = [];
    await page.route('**/need-service/task/myPublishTask', async (route) => {
      const body = route.request().postDataJSON() as { page: number; taskType?: number; status?: number };
      // Only the unfiltered one-to-one query is answered and noted here. Anything else goes to the
      // simulator, so it cannot blur the record of pages asked.
      if (body.taskType !== 2 || body.status !== undefined) return route.fallback();
      asked.push(body.page);
      // Pages 1 to 5 bring ten tasks each, 50 in all, and later pages are empty. Numbering runs on
      // across pages: page 3, index 4 gives task 24 with id 8024.
      const records = Array.from({ length: body.page > 5 ? 0 : 10 }, (_, i) => {
        const n = (body.page - 1) * 10 + i;
        return { taskId: String(8000 + n), title: `批量任务 ${n}`, taskMode: 1, totalBudget: '500', contributeNum: 0, noReadNum: 0, acceptArtsNum: 0, designerNickName: '一墨', designerHeadImg: '', status: 2, contributeEndTime: Date.now() + 3_600_000 };
      });
      await route.fulfill({ json: { code: 1, data: { taskPageDto: { records, total: '50' } } } });
    });
    await asPublisherKnown(page);
    await openRoute(page, '/main/discover/manage1to1SelfListPage');
    const list = page.locator('[data-route="/main/discover/manage1to1SelfListPage"][data-top="true"]').getByTestId('one-to-one-task-list').first();
    await expect(list.getByText('批量任务 0', { exact: true })).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // scrolling starts.
    await list.hover();
    // The wheel keeps going while pages are on their way, as a fling does.
    await expect
      .poll(async () => {
        // Every round of the poll turns the wheel again without waiting for the page asked before,
        // which is what could make a list ask for the same page twice.
        await page.mouse.wheel(0, 4000);
        return list.getByTestId('one-to-one-task-card').count();
      })
      .toBe(50);
    // Each later page once (page 1 is the opening's).
    expect(asked.filter((p) => p > 1)).toEqual([2, 3, 4, 5]);
  });
});

test.describe('long one-to-one lists', () => {
  test('300 published tasks and 200 received works scroll without long frames @perf', async ({ page, sim }) => {
    // Loading 30 pages and then 20, with up to two minutes allowed for each, and two measured
    // scrolls take far longer than an ordinary test.
    test.setTimeout(480_000);
    await sim.advert([]);
    await page.route('**/need-service/task/myPublishTask', async (route) => {
      const body = route.request().postDataJSON() as { page: number; taskType?: number };
      if (body.taskType !== 2) return route.fallback();
      // Thirty pages of ten, numbered 0 to 299. Status, mode and counters vary with the number, so
      // neighbouring cards differ: task 6 has status -1 and mode 1, task 7 has status 1 and mode
      // 2.
      const records = body.page > 30 ? [] : Array.from({ length: 10 }, (_, i) => {
        const n = (body.page - 1) * 10 + i;
        return { taskId: String(8000 + n), title: `批量任务 ${n}`, taskMode: 1 + (n % 2), totalBudget: String(500 + n), contributeNum: n % 7, noReadNum: n % 5, acceptArtsNum: n % 3, designerNickName: '一墨', designerHeadImg: '', status: [1, 2, 3, 4, 5, 10, -1][n % 7], contributeEndTime: Date.now() + (n + 1) * 3_600_000 };
      });
      await route.fulfill({ json: { code: 1, data: { taskPageDto: { records, total: '300' } } } });
    });
    await asPublisherKnown(page);
    await openRoute(page, '/main/discover/manage1to1SelfListPage');
    const list = page.locator('[data-route="/main/discover/manage1to1SelfListPage"][data-top="true"]').getByTestId('one-to-one-task-list').first();
    // The list's own scroller, inside its pull-down header.
    const scroller = list.locator('.kit-refresh');
    await expect
      .poll(async () => {
        // Jumping to the end brings the next page, which makes the list longer, so the jump is
        // repeated until the last task is present.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return list.getByText('批量任务 299', { exact: true }).count();
      }, { timeout: 120_000 })
      .toBeGreaterThan(0);
    // Measured only after everything has loaded, so the frames reflect scrolling a full list and
    // not the arrival of pages.
    await expectSmoothScroll(scroller, { maxFrames: 1500 });

    // Registered before the task opens, so that even the first page of works comes from here.
    // Twenty pages give 200 works with statuses 1 to 6 in turn: work 199 has status 2 and a price
    // of 299.
    await page.route('**/need-service/taskContribute/list', async (route) => {
      const body = route.request().postDataJSON() as { page: number };
      const records = body.page > 20 ? [] : Array.from({ length: 10 }, (_, i) => {
        const n = (body.page - 1) * 10 + i;
        return { contributeId: `P${n}`, taskId: String(EDIT_ORDER_ID), artType: 1, artName: `批量作品 ${n}`, coverImg: '', status: 1 + (n % 6), readStatus: n % 2, artPrice: 100 + n };
      });
      await route.fulfill({ json: { code: 1, data: { records, total: '200' } } });
    });
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID) });
    const d = page.locator('[data-route="/main/taskDetails"][data-top="true"]');
    await d.getByRole('tab', { name: '投稿作品' }).click();
    // On the task page the works scroll with the page's own container, so that element is both
    // driven and measured, not a scroller inside the list.
    const scroll = d.getByTestId('task-detail-scroll');
    await expect
      .poll(async () => {
        await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return d.getByTestId('contribution-card').count();
      }, { timeout: 120_000 })
      .toBe(200);
    await expectSmoothScroll(scroll, { maxFrames: 1500 });
  });
});
