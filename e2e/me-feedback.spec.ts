/*
 * Checks the complaint form, its history and the opinion pages, from input rules through uploads
 * and failures to what reaches the server. Most tests begin by opening the form from the me tab,
 * then act on the topmost page and compare its toasts and lists with the requests the simulator
 * recorded. Submitting is a chain: the rules are checked, the pictures are uploaded, and then the
 * feedback is saved, so a break at one step must leave the later ones unsent. The failure tests
 * run on a controlled page clock, which has to be installed before the app loads.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, seedStorage, seeToast, sentBodies, settled, signedInSession, type Sim, test, toastsSeen } from './fixtures';
import { openRoute, shot, swipeAcross, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Limits lookups to the me tab inside the main route, so a match in another tab's content cannot
 * be taken by mistake.
 */
const ME = '[data-route="/main"] [data-tab="我的"]';
/**
 * The path is worked out from this module's own location, so the picture is found whatever
 * directory the tests are started from. It is read once and its bytes are reused for each upload.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));
/**
 * Takes the last sheet in the document, for the case that more than one is mounted at the same
 * time.
 */
const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"]').last();
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

/**
 * Signs in, goes through the me tab and hands back a locator for the form. A locator is looked up
 * again at each use, so it stays valid when the form redraws, and the first check on it does the
 * waiting.
 */
async function openForm(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.locator(ME).getByTestId('me-page')).toBeVisible();
  await page.locator(ME).getByTestId('me-menu-投诉与反馈').click();
  return top(page, '/main/me/suggestionFeedback');
}

test.describe('complaints and feedback', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('the form checks its rules, stops on a failed upload, then sends once and leaves after 提交成功', async ({ page, sim }) => {
    const form = await openForm(page);
    await expect(form.getByLabel('联系电话')).toHaveValue('13800000000');
    // Submitting an untouched form shows the order of the rules: the missing type is reported
    // first, and the missing description once a type has been chosen.
    await form.getByRole('button', { name: '提交' }).click();
    await seeToast(page, '请选择反馈类型');
    await form.getByTestId('feedback-type-row').click();
    await expect(sheet(page).getByText('反馈类型：')).toBeVisible();
    // Nothing is tapped in the sheet before confirming, so its preselected entry is taken: 功能异常,
    // which is sent as type 1 further down.
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(form.getByTestId('feedback-type-row')).toContainText('功能异常');
    await form.getByRole('button', { name: '提交' }).click();
    await seeToast(page, '请输入要反馈问题的描述');
    // 600 characters go in and the counter stops at 500, so the surplus is cut instead of being
    // refused as a whole.
    await form.getByLabel('问题描述').fill('x'.repeat(600));
    await expect(form.getByTestId('description-counter')).toHaveText('500/500');
    // The field grows from five lines to ten, then scrolls.
    const field = form.getByLabel('问题描述');
    const lines = async (n: number) => {
      // Each call replaces the text with n short numbered lines, for 2 these are 第1行 and 第2行, so
      // the line breaks alone set the height and no wrapping blurs the result.
      await field.fill(Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n'));
      return field.evaluate((e) => Math.round(e.getBoundingClientRect().height));
    };
    // The measurements share one field and must run one after another; started together, they
    // would overwrite each other's text.
    const [one, five, seven, ten, twelve] = [await lines(1), await lines(5), await lines(7), await lines(10), await lines(12)];
    // Reads as: five lines are as high as one, seven are higher than five, ten are higher than
    // seven, and twelve are as high as ten. The pixel heights themselves are left open, so a
    // change of font does not break it.
    expect([five, seven > five, ten > seven, twelve]).toEqual([one, true, true, ten]);
    await form.getByLabel('问题描述').fill('上传作品时一直提示网络异常');
    await form.getByLabel('联系电话').fill('');
    // Keys are sent one at a time, as a user types. The letters vanish and the digits around them
    // stay, so 13a9b leaves 139.
    await form.getByLabel('联系电话').pressSequentially('13a9b');
    await expect(form.getByLabel('联系电话')).toHaveValue('139');
    await form.getByLabel('联系电话').fill('13912345678');

    await form.getByTestId('grid-editor-add').click();
    // The listener has to exist before the tap that opens the chooser, or the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).last().click();
    await (await chooser).setFiles([{ name: 'shot-1.png', mimeType: 'image/png', buffer: picture }, { name: 'shot-2.png', mimeType: 'image/png', buffer: picture }]);
    await expect(form.getByTestId('grid-editor-item')).toHaveCount(2);
    // Typing after the pick redraws the form; the pictures stay.
    await form.getByLabel('问题描述').fill('上传作品时一直提示网络异常。');
    await form.getByLabel('问题描述').fill('上传作品时一直提示网络异常');
    await expect(form.getByTestId('grid-editor-item')).toHaveCount(2);
    await shot(page, 'me-feedback-form.png');

    // One failing upload out of two is enough to stop the submit: the failure text appears and
    // nothing is saved.
    await sim.fault({ path: 'sim-oss', method: 'POST', status: 500, times: 1 });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(/上传失败，请重试$/).last()).toBeVisible();
    expect(await bodies(sim, 'need-service/feedback/save')).toHaveLength(0);

    // The fault is used up, so this attempt gets through. The double click tries to submit twice,
    // and the single saved body below shows that the second tap sent nothing.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await seeToast(page, '提交成功');
    await shot(page, 'me-feedback-success.png');
    const saved = await sentBodies(sim, 'need-service/feedback/save');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ type: 1, description: '上传作品时一直提示网络异常', phone: '13912345678' });
    // The server receives addresses of the uploaded pictures, one for each of the two, and not
    // their contents or local names.
    expect(saved[0]!.fileUrlList).toEqual([expect.stringMatching(/^http/), expect.stringMatching(/^http/)]);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator(shell)).toBeVisible();
  });

  test('the history by state, ten a page, and a processed feedback in full', async ({ page, sim }) => {
    const form = await openForm(page);
    await form.getByRole('button', { name: '反馈历史' }).click();
    const history = top(page, '/main/me/suggestionHistory');
    await expect(history.getByTestId('feedback-card')).toHaveCount(10);
    await shot(page, 'me-feedback-history.png');
    // Accepts either a proper tab or plain text with this label; the outer first settles on one
    // element when both forms match.
    await history.getByRole('tab', { name: '处理中' }).or(history.getByText('处理中', { exact: true }).first()).first().click();
    // Status 0 stands for feedback in progress and 1 for processed. Containment is enough here
    // because the unfiltered list has already made its own request.
    await expect.poll(async () => (await bodies(sim, 'need-service/feedback/page')).map((b) => b.status)).toContain(0);
    await history.getByText('已处理', { exact: true }).first().click();
    await expect.poll(async () => (await bodies(sim, 'need-service/feedback/page')).map((b) => b.status)).toContain(1);
    await expect(history.getByTestId('feedback-list-1').getByTestId('feedback-card').first()).toContainText('已处理');
    // A swipe changes the tab too; the list shown again starts afresh, the one left goes.
    await expect(history.getByTestId('feedback-list-0')).toHaveCount(0);
    await settled(page, sim);
    // Remembers how many requests exist once the page is quiet. Cutting the later list at this
    // count leaves just those the swipe caused; with 4 recorded before, the fifth is the first one
    // looked at.
    const asked = (await sim.requests({ path: 'need-service/feedback/page' })).length;
    await swipeAcross(page, history.getByTestId('feedback-list-1'), 'end');
    await expect(history.getByRole('tab', { name: '处理中' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await bodies(sim, 'need-service/feedback/page')).slice(asked).map((b) => b.status)).toEqual([0]);
    await expect(history.getByTestId('feedback-list-1')).toHaveCount(0);
    // The swipe removed the processed list, so it is opened again before one of its cards is
    // tapped.
    await history.getByRole('tab', { name: '已处理' }).click();
    await history.getByTestId('feedback-list-1').getByTestId('feedback-card').first().click();
    const detail = top(page, '/main/me/suggestionFeedbackDetail');
    await expect(detail.getByText('处理详情：')).toBeVisible();
    await expect(detail.getByText('反馈单号：')).toBeVisible();
    // Cards 10 apart; under the last the column's 15 and a gap of 15 where the screen has no bottom inset.
    const boxes = await detail.getByTestId('feedback-detail-card').evaluateAll((cards) => {
      const end = cards[0].parentElement!.getBoundingClientRect().bottom;
      // Skipping the first card shifts the index by one, so cards[i] is the card above c. The tail
      // runs from the last card to the end of the column, 15 + 15 = 30, and two gaps of 10 also
      // mean that there are exactly three cards.
      return { gaps: cards.slice(1).map((c, i) => Math.round(c.getBoundingClientRect().top - cards[i].getBoundingClientRect().bottom)), tail: Math.round(end - cards[cards.length - 1].getBoundingClientRect().bottom) };
    });
    expect(boxes).toEqual({ gaps: [10, 10], tail: 30 });
    await shot(page, 'me-feedback-detail.png');
  });

  test.describe('a failed submit', () => {
    // The clock is installed ahead of the first navigation, so timers the app sets up while
    // starting already obey it. The form comes back filled just far enough to pass its rules,
    // without pictures, so the save is the first request a submit makes.
    async function filled(page: Page) {
      await page.clock.install();
      const form = await openForm(page);
      await form.getByTestId('feedback-type-row').click();
      await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
      await form.getByLabel('问题描述').fill('上传作品时一直提示网络异常');
      return form;
    }
    // A failed submit must cost the user nothing: both the text and the chosen type have to be
    // there still.
    const kept = async (form: Awaited<ReturnType<typeof filled>>) => {
      await expect(form.getByLabel('问题描述')).toHaveValue('上传作品时一直提示网络异常');
      await expect(form.getByTestId('feedback-type-row')).toContainText('功能异常');
    };

    // The three cases separate a broken answer from a refusal. A server error and unreadable JSON
    // both give the general text, whereas a proper answer with code 0 shows its own message.
    for (const [name, fault, text] of [
      ['a 500', { status: 500, body: '' }, '服务异常，请稍后重试'],
      ['a malformed answer', { body: '{"code":1,' }, '服务异常，请稍后重试'],
      ['a refusal', { code: 0, message: '反馈过于频繁' }, '反馈过于频繁'],
    ] as const) {
      test(`says why on ${name} and keeps the input`, async ({ page, sim }) => {
        const form = await filled(page);
        await sim.fault({ path: 'need-service/feedback/save', times: 1, ...fault });
        await form.getByRole('button', { name: '提交' }).click();
        await seeToast(page, text);
        await kept(form);
      });
    }

    test('a stall says so past the deadline; 取消 at 15 s ends the call and nothing of it shows later', async ({ page, sim }) => {
      const form = await filled(page);
      // Ten minutes is far longer than the test runs, so the call stays unanswered. This delay
      // passes in the simulator and is not shortened by moving the page's clock.
      await sim.fault({ path: 'need-service/feedback/save', times: 1, delayMs: 600_000 });
      await form.getByRole('button', { name: '提交' }).click();
      // The request must be on its way before the clock jumps; otherwise the jump could happen
      // before the deadline has begun to count.
      await sim.waitForRequests({ path: 'need-service/feedback/save' });
      await page.clock.fastForward(31_000);
      await seeToast(page, '网络异常，请稍后重试');
      await kept(form);

      await sim.fault({ path: 'need-service/feedback/save', times: 1, delayMs: 600_000 });
      await form.getByRole('button', { name: '提交' }).click();
      // The count of 2 includes the first stalled request, which is still on record, so this waits
      // for the new one.
      await sim.waitForRequests({ path: 'need-service/feedback/save' }, 2);
      await expect(page.getByText('提交中...')).toBeVisible();
      // 16 seconds is enough for 取消 to be offered and short of the deadline, so the call is still
      // pending when it is cancelled.
      await page.clock.fastForward(16_000);
      // Toasts shown so far are counted so that the later check can skip them. The earlier timeout
      // toast is among them and would otherwise look like a result of the cancelled call.
      const before = (await toastsSeen(page)).length;
      await page.getByRole('button', { name: '取消' }).click();
      await expect(page.getByText('提交中...')).toHaveCount(0);
      // Past the call's own deadline: its failure toast would have shown by now.
      await page.clock.fastForward(60_000);
      await settled(page, sim);
      expect((await toastsSeen(page)).slice(before).filter((t) => !t.includes('提交中'))).toEqual([]);
      await kept(form);
      await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();
    });
  });

  test('the opinion pages reached by their routes: the form sends nothing, the records never end, an entry opens the report', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await openRoute(page, '/main/me/appFeedback');
    const form = top(page, '/main/me/appFeedback');
    // Two spaces count as two characters, so the counter does not trim the text.
    await form.getByLabel('意见描述').fill('  ');
    await expect(form.getByTestId('opinion-counter')).toHaveText('2/200');
    await form.getByLabel('意见描述').fill('y'.repeat(250));
    await expect(form.getByTestId('opinion-counter')).toHaveText('200/200');
    // Clears what opening the page has sent, so the check after the tap looks at requests made
    // from here on.
    await sim.clearRequests();
    await form.getByRole('button', { name: '提交' }).click();
    await shot(page, 'me-app-feedback.png');
    // The shell's own loads go on; nothing carries the opinion.
    expect((await sim.requests()).filter((r) => /feedback/i.test(r.path) || (r.rawBody ?? '').includes('yyyy'))).toEqual([]);
    // A picked picture opens full size on a tap; the back returns to the form as it was.
    await form.getByTestId('grid-editor-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).last().click();
    await (await chooser).setFiles([{ name: 'opinion.png', mimeType: 'image/png', buffer: picture }]);
    // Changing the text to other letters and back makes the form redraw twice with a picture in
    // it, which must survive both times. 250 characters are again cut to 200.
    await form.getByLabel('意见描述').fill('z'.repeat(250));
    await form.getByLabel('意见描述').fill('y'.repeat(250));
    await expect(form.getByTestId('grid-editor-item')).toHaveCount(1);
    await form.getByTestId('grid-editor-item').first().locator('.grid-editor__thumb').click();
    await expect(top(page, '/main/imageDetailPage')).toBeVisible();
    // After the browser's back the counter still reads 200/200, which shows that the form was kept
    // underneath and not built anew.
    await page.goBack();
    await expect(form.getByTestId('opinion-counter')).toHaveText('200/200');
    await form.getByRole('button', { name: '反馈记录' }).click();
    const list = top(page, '/main/me/feedList');
    await expect(list.getByTestId('feed-entry').first()).toBeVisible();
    await list.getByTestId('feed-entry').first().click();
    await expect(top(page, '/main/me/feedDetail').getByText('举报的职位已被删除，感谢您对我们工作的支持和帮助。')).toBeVisible();
    // The success page is opened by its route, because submitting the form sends nothing and so
    // cannot serve as the way to it here.
    await openRoute(page, '/main/me/feedSuccess');
    await top(page, '/main/me/feedSuccess').getByText('反馈记录', { exact: true }).click();
    await expect(top(page, '/main/me/feedList')).toBeVisible();
  });
});
