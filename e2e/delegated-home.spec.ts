/*
 * Exercises the delegated design home, reached through the main shell's agent tab. One helper
 * seeds storage, loads the app and returns the home element, and the tests work within that. They
 * follow a plan through rename, filter, search and deletion, check what a logged-out visitor gets,
 * and measure scrolling over a long list. Simulator settings have to be in place before the helper
 * runs, since it loads the app.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { shot } from './appRoutes';
import { expectSmoothScroll } from './frames';

const shell = '[data-route="/main"][data-top="true"]';
const LIST_PATH = 'ai-chat/api/customerRequirementPublish/getList';

/**
 * Seeds storage before navigating, so the app starts with it. When signed out, the userInfo key is
 * omitted rather than stored empty. The final check asks for the viewport because an element can
 * count as visible while it lies off the screen.
 */
async function openHome(page: Page, signedIn = true) {
  await seedStorage(page, { agreement: true, notice: true, LastShownTimestampKey: Date.now(), ...(signedIn ? { userInfo: signedInSession() } : {}) });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.locator(shell).getByRole('button', { name: '智能体' }).click();
  const tab = page.getByTestId('agent-tab');
  await tab.getByText('委派设计', { exact: true }).click();
  const home = page.getByTestId('agent-design-home');
  await expect(home).toBeInViewport();
  return home;
}

test.describe('delegated design home', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('day groups, cards, filter, search, rename and delete', async ({ page, sim }) => {
    const home = await openHome(page);
    await expect(home.getByRole('heading', { name: '今天' })).toBeVisible();
    const first = home.getByTestId('agent-plan-card').first();
    await expect(first).toContainText('春夏花卉印花方案（1）');
    await expect(first).toContainText('0张');
    await expect(home.getByText('预约列表')).toBeVisible();
    await expect(home.getByTestId('book-floating')).toBeVisible();
    await shot(page, 'delegated-home.png');
    // Remembered so the rename can be shown to change the card in place: the number of list calls
    // must be the same afterwards.
    const listCalls = (await sim.requests({ path: LIST_PATH })).length;

    await first.getByRole('button', { name: '更多' }).click();
    await page.getByText('编辑标题').click();
    await page.getByLabel('标题').fill('改过的标题');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(first).toContainText('改过的标题');
    await expect.poll(async () => (await sim.requests({ path: LIST_PATH })).length).toBe(listCalls);

    await home.getByRole('tab', { name: '无主题' }).click();
    // The locator is resolved anew at each use, so it now means the leading card of the filtered
    // list.
    await expect(first).toContainText('北欧几何窗帘');
    // Typed with spaces on both sides, while the request must carry the bare （8）.
    await home.getByPlaceholder('搜索').fill(' （8） ');
    await home.getByPlaceholder('搜索').press('Enter');
    await expect(home.getByTestId('agent-plan-card')).toHaveCount(1);
    await expect(first).toContainText('国潮卫衣定位花（8）');
    // The filter alone sends an empty title, and the search then keeps trenderType 0 and adds the
    // keyword. Containment is checked because earlier loads are in the record too.
    const bodies = (await sim.requests({ path: LIST_PATH })).map((r) => r.body);
    expect(bodies).toContainEqual({ page: 1, pageSize: 10, title: '', trenderType: 0 });
    expect(bodies).toContainEqual({ page: 1, pageSize: 10, title: '（8）', trenderType: 0 });

    await first.getByRole('button', { name: '更多' }).click();
    await page.getByText('删除策划').click();
    await expect(page.getByText('确定要删除该条策划数据？删除后')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '操作成功');
    // Only the plan found by the search may be deleted, and only once.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerRequirementPublish/delete' })).map((r) => r.body)).toEqual([{ publishId: 'P5007' }]);
    // No plan left under this filter and keyword: the booking form stands in.
    await expect(home.getByTestId('agent-book-form')).toBeVisible();
  });

  test('logged out the home is the booking form without the floating button', async ({ page }) => {
    const home = await openHome(page, false);
    await expect(home.getByTestId('agent-book-form')).toBeVisible();
    await expect(home.getByText('AI自动匹配主题')).toBeVisible();
    await shot(page, 'delegated-home-form.png');
    await expect(home.getByTestId('book-floating')).toHaveCount(0);
  });
});

test('a home of 300 plans in day groups scrolls without long frames @perf', async ({ page, sim }) => {
  test.setTimeout(240_000);
  await sim.advert([]);
  const pad = (n: number) => String(n).padStart(2, '0');
  const rows = Array.from({ length: 300 }, (_, i) => {
    // Plans lie three hours apart, eight to a day. The last, at index 299, is 897 hours old, a
    // little over 37 days, so the rows spread over many days.
    const t = new Date(Date.now() - i * 3 * 3600_000);
    // Every fourth plan gets the long text, which mixes long and short content. Image numbers wrap
    // within 1 to 8: plan 7 with k = 1 gives 8 % 8 + 1 = 1.
    return {
      publishId: `P9${String(i).padStart(3, '0')}`,
      requirementId: `R${i}`,
      title: `印花方案${i + 1}`,
      content: i % 4 === 0 ? '春夏女装满印花卉，偏小清新的配色，适合连衣裙与衬衫，要求四方连续可无缝拼接，附带多个配色方案' : '国潮礼盒插画',
      seen: i % 2,
      islike: 0,
      imageCount: 3,
      publishTime: `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:00`,
      imageList: [1, 2, 3].map((k) => ({ imageId: `${i}-${k}`, imageUrl: `${sim.url}/sim-assets/ai-result-0${((i + k) % 8) + 1}.png` })),
    };
  });
  // Set before the home opens, so its list call receives all 300 rows in one answer. The
  // replacement applies once.
  await sim.fault({ path: LIST_PATH, body: { code: 1, message: 'ok', data: rows }, times: 1 });
  const home = await openHome(page);
  // Waits until at least 21 cards are in the document before scrolling is measured. Attached is
  // enough, as that card may lie below the fold.
  await expect(home.getByTestId('agent-plan-card').nth(20)).toBeAttached();
  await expectSmoothScroll(home.locator('.kit-refresh'));
});
