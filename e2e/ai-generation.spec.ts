/*
 * Drives the free imitation result route in a browser while the simulator answers its requests,
 * covering the waiting state, the finished pictures, a second generation, a refused one and the
 * way out. A task is first created through the app's request hook, and its id is then handed to
 * the route as an argument. Because the AI clock is held before each test, the placeholders stay
 * until advanceTasks moves time on. One test leaves the route aside and looks at the form's size
 * fields.
 */
import type { Page } from '@playwright/test';
import { advanceTasks, startWithClock, status, top, holdAiClock } from './aiTools';
import { current, openRoute as open } from './appRoutes';
import { expect, test } from './fixtures';

// Tasks stay where they are until a check moves the AI clock.
test.beforeEach(({ sim }) => holdAiClock(sim));

// The free imitation result page against the simulator; task time moves
// only through the page clock and the simulator's AI clock.

const RESULT = '/main/ai/freeImitationResult';
/**
 * Creating a task and regenerating one both post to this path, so a log entry or a fault on it can
 * belong to either.
 */
const FISSION = 'ai-application/api/commerce/fission';

/**
 * Both `data` and `taskId` are optional, so a refused answer still fits the type and the caller
 * has to cope with a missing id.
 */
type Hooks = { __appTest: { raw(p: string, b: unknown): Promise<{ data?: { taskId?: string } }> } };
const start = (page: Page) => startWithClock(page);

/** A fission task made the way the form makes it. */
async function createTask(page: Page, reference: string): Promise<string> {
  // The regeneration check compares its request body with these same values, so the two literals
  // have to change together.
  const body = { batch_size: 2, model: 'free', type_of_model: '1', reference, stats: { width: 1024, height: 512, strength: 0.8 } };
  // The callback runs inside the browser and can't close over test variables, so path and body
  // travel as one serialised tuple.
  const r = await page.evaluate(([p, b]) => (window as unknown as Hooks).__appTest.raw(p as string, b), [FISSION, body] as const);
  // An answer without an id gives an empty string here instead of throwing, so the failure would
  // surface later, in the caller's checks.
  return String(r.data?.taskId ?? '');
}

test.describe('free imitation result', () => {
  test('waits with two placeholders, then shows the pictures, saves them and regenerates with the same values', async ({ page, sim }) => {
    await start(page);
    const reference = `${sim.url}/sim-assets/ai-hit-04.png`;
    const taskId = await createTask(page, reference);
    // Height goes in as the string '512' and width as a number; the regenerated body must hold
    // both as numbers, so the conversion is covered too.
    await open(page, RESULT, { taskId, imageUrl: reference, width: 1024, height: '512', strength: 0.8 });
    const r = top(page, RESULT);
    await expect(r.getByTestId('free-placeholder')).toHaveCount(2);
    await expect(r.getByText('下载全部')).toBeHidden();
    await expect(r.getByTestId('regenerate-points')).toHaveCount(0);
    // Waiting, the bar is plain grey with its label alone.
    await expect(r.getByRole('button', { name: '重新生成' }).locator('.adm-spin-loading')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('free-imitation-waiting.png') });

    // The check is passed as a function of its timeout, so advanceTasks decides how long it may
    // wait.
    await advanceTasks(sim, page, (timeout) => expect(r.getByRole('button', { name: '下载图片' })).toHaveCount(2, { timeout }));
    await expect(r.getByTestId('regenerate-points')).toHaveText('2');
    await page.screenshot({ path: test.info().outputPath('free-imitation-result.png') });
    await r.getByText('下载全部').click();
    await expect(status(page, '保存成功')).toBeVisible();

    // The first task already sent a request to this path; with the log emptied, the next entry is
    // the regeneration.
    await sim.clearRequests();
    await r.getByRole('button', { name: /重新生成/ }).click();
    await expect(r.getByTestId('free-placeholder')).toHaveCount(2);
    const [again] = await sim.waitForRequests({ path: FISSION });
    expect(again.body).toEqual({ batch_size: 2, model: 'free', type_of_model: '1', reference, stats: { width: 1024, height: 512, strength: 0.8 } });
  });

  test('a refused regeneration toasts its message and closes the page', async ({ page, sim }) => {
    await start(page);
    const reference = `${sim.url}/sim-assets/ai-hit-05.png`;
    const taskId = await createTask(page, reference);
    await open(page, RESULT, { taskId, imageUrl: reference, width: 1024, height: 512, strength: 0.5 });
    const r = top(page, RESULT);
    await expect(r.getByTestId('free-placeholder')).toHaveCount(2);
    await advanceTasks(sim, page, (timeout) => expect(r.getByRole('button', { name: '下载图片' })).toHaveCount(2, { timeout }));
    // Laid after the first task exists and for one request, so it hits the regeneration alone. Its
    // message is empty, and the toast still has to read 任务创建失败.
    await sim.fault({ path: FISSION, body: { code: 1, message: '', data: {} }, times: 1 });
    await r.getByRole('button', { name: /重新生成/ }).click();
    await expect(status(page, '任务创建失败')).toBeVisible();
    await expect.poll(() => current(page)).toBe('/main');
  });

  test("the form's custom sizes hint 1024 in the kit's hint grey", async ({ page }) => {
    await start(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
    await page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').getByRole('button', { name: '自由仿款' }).click();
    const form = page.locator('.page-slot[data-page="FreeImitationPage"]').last();
    await form.getByRole('radio', { name: '自定义' }).click();
    for (const side of ['宽', '高']) {
      const field = form.getByLabel(side);
      await expect(field).toHaveAttribute('placeholder', '1024');
      // A pseudo-element has no locator of its own, so its colour is read through
      // getComputedStyle; 204 is hexadecimal CC, which makes it #CCCCCC.
      expect(await field.evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe('rgb(204, 204, 204)');
    }
  });

  test('the back arrow closes the page while it waits', async ({ page, sim }) => {
    await start(page);
    const taskId = await createTask(page, `${sim.url}/sim-assets/ai-hit-06.png`);
    // No picture or sizes are passed: the waiting state and the back arrow have to work from the
    // task id alone.
    await open(page, RESULT, { taskId });
    await expect(top(page, RESULT).getByTestId('free-placeholder')).toHaveCount(2);
    await top(page, RESULT).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => current(page)).toBe('/main');
  });
});
