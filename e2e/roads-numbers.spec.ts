/*
 * Checks the figures and states the app shows in more than one place: the points balance, tile
 * prices, order amounts, hold end dates, a task's fee and a closed need's sign-up. Each test signs
 * in on its own page, and the tests share only locator helpers, no data. A figure compared across
 * pages is read as text on the first page, kept, and expected on the next. Text taken with
 * innerText is a single reading without retries, so a visible element or text is awaited before
 * it.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, seeToast, signIn, test } from './fixtures';
import { backToShell, openFromMe } from './roadSteps';
import { platformDayText } from '../simulator/platformTime.mjs';

// The figures a user compares across pages, from the shell, only by tapping:
// each pair is read where the user would look and must agree.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
/**
 * A string name matches as a substring by default in Playwright, so exact keeps 我的 from also
 * matching a longer button name.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name, exact: true });
const pointsPill = (page: Page) => page.getByRole('button', { name: /^AI积分 / });

/** The figure on the points pill of the shell tab shown. */
async function shownPoints(page: Page, tabName: string): Promise<string> {
  await tab(page, tabName).click();
  // The search stays inside the named tab's section, so a pill belonging to another tab's header
  // can't be read by mistake. The result is one momentary reading, which is why callers wrap this
  // function in expect.poll.
  const pill = page.locator(`section[data-tab="${tabName}"]`).getByRole('button', { name: /^AI积分 / });
  await expect(pill).toBeVisible();
  return pill.innerText();
}

test.describe('numbers that agree', () => {
  test.describe.configure({ timeout: 180_000 });

  test('智能体 and AI设计: both headers show the one balance, capped by the employee’s points', async ({ page }) => {
    await signIn(page);
    await tab(page, '智能体').click();
    await expect(pointsPill(page).first()).toHaveText('860');
    await tab(page, 'AI设计').click();
    // Each poll taps the tab again and reads the pill afresh, so a balance that arrives late still
    // passes before the timeout.
    await expect.poll(() => shownPoints(page, 'AI设计')).toBe('860');
    await expect.poll(() => shownPoints(page, '智能体')).toBe('860');
  });

  test('an account without points: 立即生成 of 13 points is refused with 余额不足, and both headers still read 0', async ({ page }) => {
    await signIn(page, ACCOUNTS.designer);
    await expect.poll(() => shownPoints(page, 'AI设计')).toBe('0');
    await page.locator('section[data-tab="AI设计"]').getByRole('tab', { name: /^AI设计，/ }).click();
    await page.getByRole('button', { name: /立即\s*生成/ }).click();
    const form = page.locator('[data-top="true"]').last();
    await page.getByRole('button', { name: '我知道了' }).click();
    await form.getByTestId('prompt-input').fill('春日花卉');
    // The button must show the cost before the tap, so the refusal that follows is known to
    // concern 13 points against a balance of 0.
    await expect(form.getByTestId('generate-button')).toContainText('13');
    await form.getByTestId('generate-button').click();
    await seeToast(page, '余额不足');
    await backToShell(page);
    // A refused generation must charge nothing: the balance stays at 0 rather than dropping to
    // -13.
    await expect.poll(() => shownPoints(page, 'AI设计')).toBe('0');
    await expect.poll(() => shownPoints(page, '智能体')).toBe('0');
  });

  test('IP应用作品: each tile reads the price its detail offers', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
    const home = top(page, '/main/ipHome');
    await home.getByRole('tab', { name: 'IP应用作品' }).click();
    const tiles = home.getByTestId('ip-works-tab').getByTestId('ip-tile');
    // The fourth tile being visible means indexes 0 to 3 exist before the loop reads them.
    await expect(tiles.nth(3)).toBeVisible();
    for (let i = 0; i < 4; i++) {
      const price = await tiles.nth(i).locator('.ip-tile__amount').innerText();
      await tiles.nth(i).click();
      const detail = top(page, '/main/ipHome/ipWorksDetail');
      await expect(detail.getByTestId('ipw-price')).toHaveText(price);
      await page.goBack();
      // The locator includes data-top, so a count of 0 means the detail has left the top and the
      // next tile can be tapped.
      await expect(detail).toHaveCount(0);
    }
  });

  test('订单 › 图案作品: no licence order reads ￥0', async ({ page }) => {
    await signIn(page);
    const orders = await openFromMe(page, '订单');
    await orders.getByRole('tab', { name: '图案作品' }).click();
    const list = page.getByTestId('snp-order-form');
    await expect(list.getByText(/^S2026\d+$/).first()).toBeVisible();
    // Both the full-width and half-width yen signs are accepted. With no match the fallback is an
    // empty array, which the next count check turns into a plain failure.
    const amounts = (await list.innerText()).match(/[￥¥]\s*[\d.,]+/g) ?? [];
    expect(amounts.length).toBeGreaterThan(5);
    // Everything but digits and dots is dropped before parsing: ￥1,280.00 becomes 1280 and passes,
    // while ￥0.00 becomes 0 and is listed in the failure.
    expect(amounts.filter((a) => Number(a.replace(/[^\d.]/g, '')) === 0)).toEqual([]);
  });

  test('智能新品 › 我的 › 先推后买: a hold whose end has passed reads 已失效', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
    await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
    await top(page, '/main/snpRoot').getByRole('navigation').getByRole('button', { name: '我的', exact: true }).click();
    await top(page, '/main/snpRoot').locator('section[data-tab="我的"]').getByTestId('snp-my-push-entry').first().getByText('全部').click();
    const works = top(page, '/main/snpRoot/my/pushAfterBuy').getByTestId('locked-list-0').getByTestId('locked-work');
    await expect(works.nth(10)).toBeVisible();
    // Ends are days in China, as the platform writes them.
    const today = platformDayText(Date.now());
    let held = 0;
    // The rows drawn on the screen; the list draws the others as the user scrolls.
    const drawn = (await works.allInnerTexts()).filter((text) => text.includes('有效期'));
    // Without a minimum number of rows the loop below could run zero times and prove nothing.
    expect(drawn.length).toBeGreaterThan(2);
    for (const text of drawn) {
      // The capture takes the end day alone, so 至 2026-03-09 gives 2026-03-09. A row without such
      // a date makes the match null and fails the test here.
      const end = /至\s*(\d{4}-\d{2}-\d{2})/.exec(text)![1]!;
      // Year-month-day text with padded zeros sorts in date order, so a string comparison is
      // enough: 2026-03-09 is less than 2026-03-10. A hold ending today is not yet counted as
      // passed.
      if (end < today) expect(text).toContain('已失效');
      if (!text.includes('已失效')) held++;
    }
    // At least one drawn row must not read 已失效, or a list that marked every hold as expired would
    // pass.
    expect(held).toBeGreaterThan(0);
  });

  test('我的一对一任务: the card, the detail and 设计费已充值 read one fee; an adopted work opened reads 已采纳, no longer (未读)', async ({ page }) => {
    await signIn(page);
    await tab(page, '我的').click();
    await page.getByTestId('me-menu-需求管理').click();
    await page.locator('[data-section="ownTasks"]').click();
    const cards = top(page, '/main/discover/manage1to1SelfListPage').getByTestId('one-to-one-task-card');
    // A task whose card once read 面议 over a detail of 0元.
    const seventh = cards.filter({ has: page.getByText('运动服几何图案7', { exact: true }) });
    await expect(seventh).toContainText(/\d+元/);
    // Index 0 is the whole match, so a card showing 500元 yields 500元 with its unit, not just the
    // digits.
    const fee = /(\d+)元/.exec(await seventh.innerText())![0];
    await seventh.getByText('运动服几何图案7', { exact: true }).click();
    await expect(top(page, '/main/taskDetails').getByText('(总设计费)').locator('..')).toContainText(fee);
    await page.goBack();
    // The exact title keeps 夏季连衣裙印花1 from matching a longer title that starts the same way, such
    // as one ending in 10.
    const card = cards.filter({ has: page.getByText('夏季连衣裙印花1', { exact: true }) });
    await expect(card).toContainText('600元');
    await card.getByText('夏季连衣裙印花1', { exact: true }).click();
    const task = top(page, '/main/taskDetails');
    await expect(task.getByText('(总设计费)').locator('..')).toContainText('600元');
    await expect(task.getByText('设计费已充值：').locator('..')).toContainText('600元');

    await task.getByRole('tab', { name: /投稿作品/ }).click();
    const work = task.getByTestId('contribution-card').filter({ hasText: '龙纹定位花1' });
    // The unread mark is confirmed before opening, so its absence at the end shows a real change.
    await expect(work).toContainText('(未读)');
    await work.click();
    const review = top(page, '/main/discover/manuscriptWorkDetail');
    await review.getByRole('button', { name: '采纳' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('采纳成功！')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(review.getByTestId('review-badge')).toHaveText('已采纳');
    await review.getByRole('button', { name: '返回' }).first().click();
    // The task reads its order again and starts on its details: the works are one tap away.
    await task.getByRole('tab', { name: /投稿作品/ }).click();
    await expect(work).toContainText('已采纳');
    await expect(work).not.toContainText('未读');
  });

  test('需求大厅: a need its publisher closed still offers 立即报名; past its deadline the tap says so without a form', async ({ page }) => {
    await signIn(page, ACCOUNTS.designer);
    await tab(page, '需求大厅').click();
    await top(page, '/main').getByRole('button', { name: '搜索' }).click();
    const search = top(page, '/main/home/search');
    await search.getByLabel('搜索内容').fill('窗帘遮光布');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await search.getByText('窗帘遮光布提花花型').first().click();
    const detail = top(page, '/main/discover/detail');
    await expect(detail.getByRole('button', { name: /报名/ })).toContainText(['立即报名']);
    await detail.getByRole('button', { name: /立即报名/ }).click();
    await seeToast(page, '报名时间截止，已停止报名');
    // This comes after the toast because a count of 0 would already hold right after the tap,
    // before the app had answered.
    await expect(top(page, '/main/discover/detailSign')).toHaveCount(0);
  });
});
