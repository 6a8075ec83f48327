import { startWithClock, status, top } from './aiTools';
import { openRoute, shot } from './appRoutes';
import { expect, SEED_TOKEN, seeToast, test, type Sim } from './fixtures';

const USER_RECORD = 'user-service/user/getInfo';
const ADD_PROMPT = 'ai-chat/api/favourite/addPrompt';

/** The seeded user's record as an account not yet set up answers it: no employee id. */
async function answerWithoutEmployee(sim: Sim, delayMs: number): Promise<void> {
  const res = await fetch(`${sim.url}/${USER_RECORD}`, { method: 'POST', headers: { token: SEED_TOKEN, 'Content-Type': 'application/json' }, body: '{}' });
  const answer = (await res.json()) as { data: { userInfo: { employeeId?: string } } };
  delete answer.data.userInfo.employeeId;
  // The read above is the test's own: only the app's count.
  await sim.clearRequests();
  await sim.fault({ path: USER_RECORD, body: JSON.stringify(answer), delayMs });
}

test('a failed sign-in at start neither closes nor covers the overlay of a collect the user started', async ({ page, sim }) => {
  // The record answers late enough to land while the collect waits on its answer.
  await answerWithoutEmployee(sim, 8_000);
  await sim.fault({ path: ADD_PROMPT, delayMs: 12_000, times: 1 });
  let answered = 0;
  page.on('response', (r) => {
    if (r.url().includes(USER_RECORD)) answered = Date.now();
  });
  await startWithClock(page, { fakeClock: false });
  await sim.waitForRequests({ path: USER_RECORD });
  await openRoute(page, '/main/ai/imageToVideo', { imageUrl: `${sim.url}/sim-assets/ai-hit-09.png` });
  const box = top(page, '/main/ai/imageToVideo').getByTestId('prompt-input-box');
  await box.getByRole('textbox').fill('海边日落的延时镜头');
  await box.getByRole('button', { name: '收藏', exact: true }).click();
  const tapped = Date.now();
  const collecting = page.locator('.kit-overlay--blocking').filter({ hasText: '收藏中...' });
  await expect(collecting).toBeVisible();
  await sim.waitForRequests({ path: ADD_PROMPT });
  // The sign-in's failure has come in while the collect still waits: its overlay stays, nothing covers it.
  await expect.poll(() => answered, { timeout: 30_000 }).toBeGreaterThan(0);
  expect(answered).toBeGreaterThan(tapped);
  await expect(collecting).toBeVisible();
  await expect(status(page, '用户信息获取失败')).toHaveCount(0);
  await shot(page, 'collect-under-failed-sign-in.png');
  await expect(box.getByRole('button', { name: '取消收藏' })).toBeVisible({ timeout: 30_000 });
  // Told once the overlay is free.
  await seeToast(page, '用户信息获取失败', { timeout: 30_000 });
  await shot(page, 'sign-in-failure-after-collect.png');
});
