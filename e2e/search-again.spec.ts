/*
 * Runs one test per entry of a case table: sign in as the entry says, open the search page with
 * its type and the word 花, and count the matching requests the simulator has recorded. Opening
 * must give the first request and two taps on the button one more each. A last test searches for
 * words that match nothing and follows the button offered there to the invite list.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { asDesigner, openRoute } from './appRoutes';

// The result lists embedded in the search page hear its keywords: 搜索 again
// with the same words reloads the list shown, from its first page.

const shell = '[data-route="/main"][data-top="true"]';
const searchPage = (page: Page) => page.locator('[data-route="/main/home/search"][data-top="true"]').last();

async function asClient(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

interface Case {
  type: number;
  list: string;
  signIn: (page: Page) => Promise<void>;
  path: string;
  /** The key the keyword travels under. */
  key: string;
  args?: Record<string, unknown>;
  /** Only this list's requests, where several share a path. */
  mine?: (body: Record<string, unknown>) => boolean;
}

const cases: Case[] = [
  { type: 4, list: 'my published needs', signIn: asClient, path: 'need-service/need/myPublishNeed', key: 'keyword' },
  { type: 6, list: 'my enrolled needs', signIn: asDesigner, path: 'need-service/need/myRegisterNeed', key: 'keyword' },
  { type: 14, list: 'my selection rooms', signIn: asClient, path: 'need-service/task/myPublishTask', key: 'title', mine: (b) => b.taskType === 1 },
  { type: 15, list: 'my signed-up rooms', signIn: asDesigner, path: 'need-service/task/myRegisterTask', key: 'title' },
  { type: 16, list: 'my one-to-one tasks', signIn: asClient, path: 'need-service/task/myPublishTask', key: 'title', mine: (b) => b.taskType === 2 },
  { type: 17, list: 'the one-to-one tasks inviting me', signIn: asDesigner, path: 'need-service/task/myOneTask', key: 'title' },
  { type: 19, list: "another organisation's rooms", signIn: asClient, path: 'need-service/task/search', key: 'title', args: { publisherOrgCode: 'ORG-1' } },
];

for (const c of cases) {
  test(`type ${c.type}, ${c.list}: 搜索 again with the same words asks again`, async ({ page, sim }) => {
    await c.signIn(page);
    // Drops what signing in has asked, so that the counts below start with the search page.
    await sim.clearRequests();
    // Reads the record anew on every call, so it can be polled. Types 14 and 16 share a path and
    // are told apart by taskType; a request without a body becomes {} and never matches.
    const asked = async () =>
      (await sim.requests({ path: c.path }))
        .map((r) => (r.body ?? {}) as Record<string, unknown>)
        .filter((b) => (c.mine ? c.mine(b) : true) && b[c.key] === '花');
    await openRoute(page, '/main/home/search', { type: c.type, search: '花', ...c.args });
    await expect.poll(async () => (await asked()).length).toBe(1);
    await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    // The record is not cleared between taps, so the count is a running total: 1 from opening,
    // then 2, then 3.
    await expect.poll(async () => (await asked()).length).toBe(2);
    await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(async () => (await asked()).length).toBe(3);
    const last = (await asked()).at(-1)!;
    // The page number is taken from `page`, or from `pageIndex` where that is absent; with
    // neither, Number gives NaN and the check fails.
    expect(Number(last.page ?? last.pageIndex)).toBe(1);
  });
}

test('my one-to-one tasks found by nothing offer to publish one', async ({ page }) => {
  await asClient(page);
  await openRoute(page, '/main/home/search', { type: 16, search: '无此任务' });
  await expect(searchPage(page).getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  await searchPage(page).getByRole('button', { name: '发布一对一任务' }).click();
  await expect(page.locator('[data-route="/main/discover/inviteDesignList"][data-top="true"]')).toBeVisible();
});
