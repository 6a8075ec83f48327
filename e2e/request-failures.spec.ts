/*
 * Each test drives a real page in the browser against a simulator, makes one chosen call fail,
 * drop, stall or be tapped twice, and checks what is left on screen. Tests seed storage before the
 * first navigation, wait for the shell, open a route and then act on the page that is on top. The
 * shared table of faults is spread over several roads, so one test body yields a test for each
 * pairing. Checks that something is absent pass at once on an idle page, so they come after a
 * visible sign that the failure was handled, or after the page and simulator have settled.
 * Requests are counted at the simulator, since the screen alone cannot show a duplicate order.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pagesAtRest, seedStorage, settled, signedInSession, SEED_TOKEN, test, type FaultSpec, type Sim } from './fixtures';
import { openRoute } from './appRoutes';
import { needDraft } from './needDraft';
import { ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';

// What a user sees when a call of a real page fails or stalls: a message,
// the input kept, no spinner left, no action on data that did not arrive,
// and one order however fast the buy button is tapped.

const shell = '[data-route="/main"][data-top="true"]';
const WORKS_DETAIL = '/main/home/worksDetail';
const ORDER = '/main/home/worksSubmitOrder';
const NEED_DETAIL = '/main/discover/detail';
const SUBMIT = '/vexa-zp/api/Order/Submit';
const GET_DETAIL = '/vexa-zp/api/ComprehensiveCreation/GetDetail';
const NEED_DETAIL_CALL = 'need-service/need/detail';
const WORK = '62006';
/**
 * The sum is done in BigInt and turned into text because the id, 1912345678900001003, is above
 * 2^53; as a plain number it would be rounded and could name another need.
 */
const NEED = (1912345678900001000n + 3n).toString();

/**
 * A page that is still mounted under another one does not match, so a count of 0 means "not on
 * top", not "not in the document".
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const blocking = (page: Page) => page.locator('.kit-overlay--blocking');
/**
 * A toast that is playing its exit is left out, so a fading message neither satisfies a text check
 * nor spoils a count of 0.
 */
const toast = (page: Page) => page.locator('.kit-overlay[data-kind="toast"]:not(.kit-overlay--leaving)');

/**
 * Advert and storage are set before the page loads, so the app starts with them in place. With
 * signedIn false the userInfo key is left out altogether and the page opens as a visitor.
 */
async function start(page: Page, sim: Sim, signedIn = true): Promise<void> {
  await sim.advert([]);
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * Returns the page's locator rather than the button, once the buy button is enabled. That wait
 * shows the work has loaded, so a fault set afterwards meets a working page.
 */
async function openWork(page: Page): Promise<Locator> {
  await openRoute(page, WORKS_DETAIL, { id: WORK });
  const d = top(page, WORKS_DETAIL);
  await expect(d.getByRole('button', { name: /作品买断 ￥/ })).toBeEnabled();
  // The taps below go to a measured point: the page must have stopped sliding.
  await pagesAtRest(page);
  return d;
}

/** Chromium sends a request again on each kept-alive connection when one drops: every attempt drops. */
const faults: Array<[string, Omit<FaultSpec, 'path'>]> = [
  ['HTTP 500', { status: 500, body: '' }],
  ['a dropped connection (how the browser reports a time-out)', { drop: true, times: 20 }],
  ['a malformed body', { body: '<html>oops' }],
  ['code 0', { code: 0, message: '' }],
];

test.describe('the works detail buy road', () => {
  for (const gap of [40, 70, 100]) {
    test(`two taps ${gap} ms apart place exactly one order`, async ({ page, sim }) => {
      await start(page, sim);
      const d = await openWork(page);
      // The point is measured once and both taps use raw mouse clicks on it. A locator click would
      // wait for the button to be ready again and so hide the very double tap under test.
      const box = (await d.getByRole('button', { name: /作品买断 ￥/ }).boundingBox())!;
      const at = [box.x + box.width / 2, box.y + box.height / 2] as const;
      await page.mouse.click(...at);
      // The gap between the taps is what the check varies.
      await page.waitForTimeout(gap);
      await page.mouse.click(...at);
      await expect(top(page, ORDER).getByTestId('order-card')).toBeVisible();
      // Whatever a late tap reached was sent before the check's own request.
      await settled(page, sim);
      // The poll passes as soon as it sees one request, so it would miss a late second one if the
      // settling above did not come first.
      await expect.poll(() => sim.requests({ path: SUBMIT })).toHaveLength(1);
      await page.goBack();
      // Back on the detail, the action is free again.
      await expect(top(page, WORKS_DETAIL).getByRole('button', { name: /作品买断 ￥/ })).toBeEnabled();
    });
  }

  // Each open function ends with an enabled buy button, and order names the page a successful
  // submit would open. The test body needs nothing else to know about a road.
  const orderRoads: Array<{ road: string; open: (page: Page) => Promise<Locator>; order: string }> = [
    {
      road: 'works buy-out',
      open: async (page) => (await openWork(page)).getByRole('button', { name: /作品买断 ￥/ }),
      order: ORDER,
    },
    {
      road: 'licence buy-out',
      open: async (page) => {
        await openRoute(page, '/main/vemoHome/worksDetail', { id: 1010 });
        const button = top(page, '/main/vemoHome/worksDetail').getByTestId('licence-buttons').getByRole('button', { name: '总类买断' });
        await expect(button).toBeEnabled();
        return button;
      },
      order: '/main/vemoHome/orderDetail',
    },
  ];
  for (const { road, open, order } of orderRoads) {
    for (const [name, fault] of faults) {
      test(`${road}, ${name}: a message, no order page, no spinner, the button free again`, async ({ page, sim }) => {
        await start(page, sim);
        const button = await open(page);
        // The fault is set between opening and tapping: the page is already complete, and only the
        // submit meets it.
        await sim.fault({ path: SUBMIT, ...fault });
        await button.click();
        // Any visible character will do, as the wording differs by fault. In the "code 0" case the
        // answer carries an empty message, so the text has to come from the app itself.
        await expect(toast(page)).toHaveText(/\S/);
        await expect(blocking(page)).toHaveCount(0);
        await expect(button).toBeEnabled();
        // Checked last, when the toast has shown that the failure was handled; earlier, it would
        // pass simply because no answer had come.
        await expect(top(page, order)).toHaveCount(0);
      });
    }
  }

  test('a held answer: the overlay offers 取消 after 15 s, which ends the request and opens nothing', async ({ page, sim }) => {
    // The waits allowed here add up to more than a short test limit: up to 20 s for the shell and
    // 17 s for 取消, besides the other steps.
    test.setTimeout(120_000);
    await start(page, sim);
    const d = await openWork(page);
    // Held well past the 15 s: a loaded machine's steps before the tap on 取消 must not meet the answer.
    await sim.fault({ path: SUBMIT, delayMs: 90_000, times: 1 });
    const buy = d.getByRole('button', { name: /作品买断 ￥/ });
    await buy.click();
    await expect(blocking(page)).toContainText('提交订单...');
    // Straight after the tap the overlay must have no way out yet. The next line then allows 17 s,
    // the 15 s of the rule and 2 s of slack.
    await expect(blocking(page).getByRole('button', { name: '取消' })).toHaveCount(0);
    await expect(blocking(page).getByRole('button', { name: '取消' })).toBeVisible({ timeout: 17_000 });
    await page.screenshot({ path: test.info().outputPath('held-submit.png') });
    // Until then the button takes no second order.
    await expect(buy).toBeDisabled();
    // The wait is registered before the tap on 取消 and awaited later; begun after the tap, it could
    // miss an event that had already fired.
    const ended = page.waitForEvent('requestfailed', (r) => r.url().includes(SUBMIT));
    await blocking(page).getByRole('button', { name: '取消' }).click();
    await expect(blocking(page)).toHaveCount(0);
    // The request is ended with it: the button is free at once, and no order page opens.
    await expect(buy).toBeEnabled();
    // No answer can come to an ended request.
    await ended;
    await settled(page, sim);
    await expect(top(page, ORDER)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // The count is still one: ending the request did not send it again.
    await expect.poll(() => sim.requests({ path: SUBMIT })).toHaveLength(1);
  });

  test("a held answer: the overlay closes with its page and blocks nothing after it", async ({ page, sim }) => {
    await start(page, sim);
    const d = await openWork(page);
    // Eight seconds keeps the answer pending while the user goes back, yet stays under the 15 s
    // after which 取消 appears, so leaving the page is the only thing that closes the overlay.
    await sim.fault({ path: SUBMIT, delayMs: 8_000, times: 1 });
    await d.getByRole('button', { name: /作品买断 ￥/ }).click();
    await expect(blocking(page)).toBeVisible();
    await page.goBack();
    await expect(page.locator(shell)).toBeVisible();
    await expect(blocking(page)).toHaveCount(0);
    // The shell takes taps again.
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
    await expect(page.locator('section[data-tab="需求大厅"]')).toBeVisible();
  });
});

test.describe('failed detail loads show the error state with retry and no action', () => {
  // content and action mark what a loaded page shows: both must be absent under the fault and
  // visible after the retry, so a wrong selector fails in the second half instead of passing
  // unseen. Both are looked up inside the road's own page.
  const roads: Array<{ name: string; call: string; signedIn: boolean; open: (page: Page) => Promise<void>; route: string; content: (d: Locator) => Locator; action: RegExp }> = [
    {
      name: 'works detail',
      call: GET_DETAIL,
      signedIn: true,
      open: (page) => openRoute(page, WORKS_DETAIL, { id: WORK }),
      route: WORKS_DETAIL,
      content: (d) => d.getByTestId('works-cover'),
      action: /作品买断/,
    },
    {
      name: 'need detail',
      call: NEED_DETAIL_CALL,
      // A visitor is offered the sign-up.
      signedIn: false,
      open: (page) => openRoute(page, NEED_DETAIL, { id: NEED }),
      route: NEED_DETAIL,
      content: (d) => d.getByTestId('need-header'),
      action: /立即报名/,
    },
    {
      name: 'planning details',
      call: 'ai-chat/api/designScheme/detail',
      signedIn: true,
      open: (page) => openRoute(page, '/main/ai/planningDetails', { chatId: 'seed-plan-4' }),
      route: '/main/ai/planningDetails',
      content: (d) => d.getByTestId('plan-status'),
      action: /生成AI作品图/,
    },
    {
      name: 'delegated plan detail',
      call: 'ai-chat/api/customerRequirementPublish/detail',
      signedIn: true,
      open: (page) => openRoute(page, '/main/ai/agentPlanningDetail', { id: 'P5008' }),
      route: '/main/ai/agentPlanningDetail',
      // A plan may show several pictures, and a visibility check on a locator that matches more
      // than one element throws; first() narrows it to one, or to none under the fault.
      content: (d) => d.getByTestId('plan-picture').first(),
      action: /导出PDF/,
    },
    {
      name: 'booking detail',
      call: 'ai-chat/api/customerRequirement/detail',
      signedIn: true,
      open: (page) => openRoute(page, '/main/ai/agentBookDetail', { id: 'R7001' }),
      route: '/main/ai/agentBookDetail',
      content: (d) => d.getByText('柔和花卉'),
      action: /关闭需求/,
    },
    {
      name: 'works room management',
      call: 'vexa-zp/api/CreationRoom/GetCreationRoomDetails',
      signedIn: true,
      // This runs with the fault already set, so the tab must be there to tap even when the
      // details did not load.
      open: async (page) => {
        await openRoute(page, '/main/me/worksRoomManageDetail', { id: ZP_ROOM_OWN });
        await top(page, '/main/me/worksRoomManageDetail').getByRole('tab', { name: '作品间信息' }).click();
      },
      route: '/main/me/worksRoomManageDetail',
      // The anchors demand the whole name, so a button whose name merely contains 编辑 does not
      // count as the action.
      content: (d) => d.locator('.rd-room-name'),
      action: /^编辑$/,
    },
  ];
  for (const road of roads) {
    for (const [name, fault] of faults) {
      test(`${road.name}, ${name}`, async ({ page, sim }) => {
        await start(page, sim, road.signedIn);
        // Set before the page opens, because here the call under test is the load itself.
        await sim.fault({ path: road.call, ...fault });
        await road.open(page);
        const d = top(page, road.route);
        const retry = d.getByRole('button', { name: '重新加载' });
        // Waiting for the retry button first shows that loading has ended in failure; the counts
        // of 0 below would also hold while the page was still loading.
        await expect(retry).toBeVisible();
        await expect(road.content(d)).toHaveCount(0);
        await expect(d.getByRole('button', { name: road.action })).toHaveCount(0);
        await expect(blocking(page)).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath('failed-load.png') });
        // The reset precedes the tap so that the retry meets a normal answer. The
        // dropped-connection fault is set for 20 times and could otherwise catch the retry too.
        await sim.reset();
        await retry.click();
        await expect(road.content(d)).toBeVisible();
        await expect(d.getByRole('button', { name: road.action })).toBeVisible();
      });
    }
  }
});

test.describe('the need sign-up', () => {
  const FORM = '/main/discover/detailSign';
  const SUCCESS = '/main/discover/detailSignSucc';
  const SIGN_UP = 'need-service/register/signUp';
  // Need 6 of the hall: open for sign-up, 3000 per piece, not the user's own.
  const OPEN_NEED = (1912345678900001000n + 6n).toString();

  for (const gap of [40, 100]) {
    test(`double taps ${gap} ms apart on "提交" and "仍要提交" send one sign-up`, async ({ page, sim }) => {
      await sim.advert([]);
      // The steps of start are written out here because notice has to be seeded as well, and start
      // has no parameter for it.
      await seedStorage(page, { agreement: true, userInfo: signedInSession(), notice: true } as Parameters<typeof seedStorage>[1]);
      await page.goto('/');
      await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
      // The test fetches the need itself, since the form takes the whole record as its route
      // argument. Before parsing, numbers of 16 or more digits are put in quotes:
      // :1912345678900001006, becomes :"1912345678900001006", while a short one such as :3000,
      // stays a number.
      const res = await fetch(`${sim.url}/need-service/need/detail?needId=${OPEN_NEED}`, { headers: { token: SEED_TOKEN } });
      // Ids beyond 2^53 stay text, as the app reads them.
      const data = (JSON.parse((await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2')) as { data: unknown }).data;
      await openRoute(page, FORM, { data });
      const f = top(page, FORM);
      await f.getByLabel('报价金额').fill('3000');
      // The box is measured once per pair of taps, so the second lands on the same spot even if
      // something has opened over the button.
      const doubleTap = async (target: Locator) => {
        const box = (await target.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // The gap between the taps is what the check varies.
        await page.waitForTimeout(gap);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      };
      // A locator is looked up anew at each use, so it can be made before the question exists.
      const goOn = page.getByRole('button', { name: '仍要提交' });
      await doubleTap(f.getByRole('button', { name: '提交' }));
      // One question at most (the second tap may land on its barrier and close it), and nothing sent.
      await settled(page, sim);
      // count() reads the page once without retrying, which is sound only because the page has
      // settled.
      expect(await goOn.count()).toBeLessThanOrEqual(1);
      expect(await sim.requests({ path: SIGN_UP })).toHaveLength(0);
      // If the second tap closed the question, one more single tap brings it back, so the double
      // tap below finds 仍要提交 in either case.
      if ((await goOn.count()) === 0) await f.getByRole('button', { name: '提交' }).click();
      await doubleTap(goOn);
      await expect(top(page, SUCCESS)).toBeVisible();
      await settled(page, sim);
      await expect.poll(() => sim.requests({ path: SIGN_UP })).toHaveLength(1);
    });
  }
});

test.describe('need publishing', () => {
  const FORM = '/main/discover/publish';
  const PUBLISH = 'need-service/need/publish';

  for (const [name, fault] of faults) {
    test(`${name}: a message, the form kept, no spinner`, async ({ page, sim }) => {
      await sim.advert([]);
      // The draft is stored before the load, and the tap on 继续 later takes it up, which fills the
      // form without typing each field.
      await seedStorage(page, {
        agreement: true,
        userInfo: signedInSession(),
        firstLaunch: true,
        need_publish: await needDraft(sim.url),
      } as Parameters<typeof seedStorage>[1]);
      await page.goto('/');
      await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
      await openRoute(page, FORM, { jump: '/main/discover' });
      const f = top(page, FORM);
      await page.getByRole('button', { name: '继续' }).click();
      await expect(f.getByLabel('需求标题')).toHaveValue('儿童书包图案设计');
      // This first tap leads to the budget fields and sends nothing that is checked; the fault is
      // set only before the second tap, which publishes.
      await f.getByRole('button', { name: '发布设计需求' }).click();
      await page.getByLabel('最低预算').fill('100');
      await page.getByLabel('最高预算').fill('200');
      await page.getByRole('button', { name: '保存' }).click();
      // The budget of 100 to 200 comes out as 300 to 600, three times each end. Waiting for it
      // shows that the saved prices have reached the form.
      await expect(f.getByTestId('total-price')).toHaveText('300~600元');
      await f.getByRole('checkbox', { name: '同意' }).click();
      await sim.fault({ path: PUBLISH, ...fault });
      await f.getByRole('button', { name: '发布设计需求' }).click();
      await expect(toast(page)).toHaveText(/\S/);
      await expect(blocking(page)).toHaveCount(0);
      await expect(f.getByLabel('需求标题')).toHaveValue('儿童书包图案设计');
      await expect(f.getByRole('button', { name: '发布设计需求' })).toBeEnabled();
      // Proves that the message came from a call that reached the simulator and not from a check
      // within the form. No exact number is asked for, as a dropped request may be sent again by
      // the browser.
      expect(await sim.requests({ path: PUBLISH })).not.toHaveLength(0);
    });
  }
});

test.describe('AI generation', () => {
  const FORM = '/main/ai/extractLineGenerate';
  for (const [name, fault] of faults) {
    test(`${name}: a message, the picture kept, no result page, no spinner`, async ({ page, sim }) => {
      await start(page, sim);
      // The picture is served by the simulator, and its file name is what the last check looks for
      // in the img source.
      await openRoute(page, FORM, { imageUrl: `${sim.url}/sim-assets/ai-hit-02.png` });
      const f = top(page, FORM);
      const go = f.getByRole('button', { name: '立即生成' });
      await expect(go).toBeVisible();
      await sim.fault({ path: 'ai-application/api/commerce/lineExtraction', ...fault });
      await go.click();
      // The message is found by its status role and must hold some text, so an empty status
      // element does not count.
      await expect(page.getByRole('status').filter({ hasText: /\S/ })).toBeVisible();
      await expect(blocking(page)).toHaveCount(0);
      await expect(top(page, '/main/ai/extractLineResult')).toHaveCount(0);
      await expect(f.locator('img[src*="ai-hit-02"]')).toBeVisible();
    });
  }

  test('a held answer: 取消 on 生成中... ends the request; no result page and no message come after it', async ({ page, sim }) => {
    test.setTimeout(120_000);
    await start(page, sim);
    await openRoute(page, FORM, { imageUrl: `${sim.url}/sim-assets/ai-hit-02.png` });
    const f = top(page, FORM);
    const CALL = 'ai-application/api/commerce/lineExtraction';
    // Held well past the 15 s: a loaded machine's steps before the tap on 取消 must not meet the answer.
    await sim.fault({ path: CALL, delayMs: 90_000, times: 1 });
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(blocking(page).getByRole('button', { name: '取消' })).toBeVisible({ timeout: 17_000 });
    // As with the held order, listening starts before the tap so that the failure event cannot
    // slip by.
    const ended = page.waitForEvent('requestfailed', (r) => r.url().includes(CALL));
    await blocking(page).getByRole('button', { name: '取消' }).click();
    await ended;
    await expect(blocking(page)).toHaveCount(0);
    await settled(page, sim);
    // Ending the request by choice is not a failure to report. Toast and result page are checked
    // after settling, when a late reaction would have shown.
    await expect(toast(page)).toHaveCount(0);
    await expect(top(page, '/main/ai/extractLineResult')).toHaveCount(0);
    await expect(f.getByRole('button', { name: '立即生成' })).toBeEnabled();
  });
});
