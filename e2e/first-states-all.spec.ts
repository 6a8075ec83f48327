import { expect, settled, test } from './fixtures';
import { openRoute, top } from './appRoutes';
import { asClient, toTheEnd } from './firstStates';

// Lists in a tab pager reach their end: under a page that scrolls as a whole
// the pager is as tall as its page, so the page's scroll reaches the list's
// end and its next page is asked; a list that scrolls itself lies within its
// tab, so no part of its end is cut.

const MINE = 'need-service/task/myPublishTask';

test("the selection hall's own rooms: the page's scroll reaches the list's end and page 2 comes", async ({ page, sim }) => {
  await asClient(page);
  await openRoute(page, '/main/discover/myManuscriptHall');
  const hall = top(page, '/main/discover/myManuscriptHall');
  const cards = hall.getByTestId('hall-tab-0').locator('[data-testid$="room-card"]');
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();
  await settled(page, sim);
  await sim.clearRequests();
  await expect(async () => {
    await toTheEnd(hall);
    expect((await sim.requests({ path: MINE })).map((r) => (r.body as { page?: number }).page)).toContain(2);
  }).toPass({ timeout: 15_000 });
  await expect.poll(() => cards.count()).toBeGreaterThan(shown);
  await cards.nth(shown - 1).scrollIntoViewIfNeeded();
  await expect(cards.nth(shown - 1)).toBeInViewport();
});

test("the followed works rooms: the list's box lies within its tab, so its end is not cut", async ({ page }) => {
  await asClient(page);
  await openRoute(page, '/main/me/myLive');
  const follows = top(page, '/main/me/myLive');
  await follows.getByRole('tab', { name: /^作品间/ }).first().click();
  const list = follows.getByTestId('followed-room-list');
  await expect(list.getByTestId('room-follow-card').first()).toBeVisible();
  const tab = list.locator('xpath=ancestor::*[contains(@class, "kit-pager__page")][1]');
  const [held, shown] = await tab.evaluate((e) => [e.scrollHeight, e.clientHeight]);
  expect(held).toBeLessThanOrEqual(shown + 2);
});
