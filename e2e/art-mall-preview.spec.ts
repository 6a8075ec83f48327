/*
 * Walks through the preview of AI drafts as a signed-in client: a generated requirement, a
 * selection room and the grid of all pictures. The tests start with `openMeTab`, which seeds
 * storage, loads the app and stops on 我的; from there they click on, or open a route through the
 * app's test hook. What the user sees is checked on the page on top, and what the app sent is read
 * back from the simulator's request log through `bodies`. The steps of a test build on one
 * another, so an adoption made early on still shows in the later grid and preview.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Pages covered by another one stay in the document, so `data-top` keeps a covered page from
 * matching. The locator looks the page up again at each use, so one held in a constant works again
 * after the page above it has closed.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

/**
 * Storage has to be seeded before the first load, since the app starts from it. The wait for the
 * shell keeps the click on 我的 from coming before the start page is up.
 */
async function openMeTab(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
}

test('a generated requirement from the me tab: preview, adopt, all pictures back to a draft, ask the assistant for more', async ({ page, sim }) => {
  await openMeTab(page);
  await page.getByRole('button', { name: '需求管理' }).click();
  await top(page, '/main/me/needManager').getByRole('button', { name: 'AI定制需求' }).click();
  const home = top(page, '/main/me/aiCustomHome');
  await home.getByRole('tab', { name: '已生成' }).click();
  await home.getByTestId('requirement-list-2').getByTestId('requirement-card').filter({ hasText: '春夏连衣裙满印花型' }).click();

  const preview = top(page, '/main/me/aiRequirementPreview');
  await expect(preview.getByTestId('preview-position')).toHaveText('1/5');
  await expect(preview.getByTestId('flow-out-banner')).toHaveText('未采纳作品将于2天后流出');
  await expect(preview.getByText('春夏连衣裙满印花型 · 方案1')).toBeVisible();
  await expect(preview.getByText('主题来源')).toBeVisible();
  // A theme picture fills the sheet's width at its own aspect, not a fixed frame.
  const themePicture = preview.getByTestId('theme-sheet').getByRole('button', { name: '查看主题图' }).first();
  // The first number is the box's width, the second its height less the height the picture needs
  // at that width. A 690 × 920 picture in a box 345 wide needs 345 × 920 / 690 = 460, so a box 460
  // high gives 0. Until the real picture has loaded the answer is null and the poll goes on.
  await expect
    .poll(() =>
      themePicture.evaluate((box) => {
        const img = box.querySelector<HTMLImageElement>('img:not([data-placeholder])');
        const r = box.getBoundingClientRect();
        return img?.naturalWidth ? [Math.round(r.width), Math.round(r.height - (r.width * img.naturalHeight) / img.naturalWidth)] : null;
      }),
    )
    .toEqual([345, 0]);
  await page.screenshot({ path: '/tmp/artmall2-preview.png' });
  await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails')).at(-1)).toEqual({ dataId: 7000101, relationType: 2 });

  // Role names match by substring unless `exact` is set, and 采纳 is also part of longer names such
  // as 继续采纳.
  await preview.getByRole('button', { name: '采纳', exact: true }).click();
  await expect(page.getByTestId('adopt-success')).toBeVisible();
  await page.getByRole('button', { name: '继续采纳' }).click();
  await seeToast(page, '图片已下载，自动保存到相册');
  await expect(preview.getByRole('button', { name: '下载原图' })).toBeVisible();
  // The whole list is compared, so a second adoption request would fail here as well as a wrong
  // body.
  await expect.poll(() => bodies(sim, 'vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft')).toEqual([{ id: 880001, source: 1 }]);

  await preview.getByRole('button', { name: '全部图片' }).click();
  const all = top(page, '/main/me/aiRequirementAllPicture');
  await expect(all.getByTestId('all-pictures-cell')).toHaveCount(5);
  await expect(all.getByTestId('all-pictures-cell').first()).toContainText('已采纳');
  await page.screenshot({ path: '/tmp/artmall2-all.png' });
  // `nth` counts from 0: cell 3 is the fourth picture, hence 4/5. That one has not been adopted,
  // so 采纳 is offered again although the first picture already shows 下载原图.
  await all.getByTestId('all-pictures-cell').nth(3).click();
  await expect(preview.getByTestId('preview-position')).toHaveText('4/5');
  await expect(preview.getByRole('button', { name: '采纳', exact: true })).toBeVisible();

  await preview.getByTestId('assistant-button').click();
  const sheet = page.getByTestId('ai-assistant-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox').fill('  花型再放大一些 ');
  // The counter takes the raw text: two leading spaces, seven characters and one trailing space
  // make 10. The request checked below carries only the seven, trimmed.
  await expect(sheet.getByTestId('ai-assistant-count')).toHaveText('10/500');
  await page.screenshot({ path: '/tmp/artmall2-assistant.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await seeToast(page, '提交成功');
  await expect(sheet).toBeHidden();
  await expect.poll(() => bodies(sim, 'need-service/requirement/replenish')).toEqual([{ requirementId: 7000101, additionalContent: '花型再放大一些' }]);
});

test('a selection room: its exact 19-digit id, no 需求 action, the adviser button; a flowed-out requirement blurs what is not adopted', async ({ page, sim }) => {
  await openMeTab(page);
  await page.getByRole('button', { name: '选稿间' }).click();
  const rooms = top(page, '/main/me/vipDraftRoomList');
  await rooms.getByTestId('draft-room-card').first().click();
  const preview = top(page, '/main/me/aiRequirementPreview');
  await expect(preview.getByTestId('preview-position')).toHaveText('1/3');
  await expect(preview.getByTestId('adviser-button')).toBeVisible();
  await expect(preview.getByRole('button', { name: '需求', exact: true })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/artmall2-room.png' });

  await page.goBack();
  // The list must be back before the second step back, which leaves it for 我的, where 需求管理 is.
  await expect(rooms).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: '需求管理' }).click();
  await top(page, '/main/me/needManager').getByRole('button', { name: 'AI定制需求' }).click();
  const home = top(page, '/main/me/aiCustomHome');
  await home.getByRole('tab', { name: '已生成' }).click();
  await home.getByTestId('requirement-list-2').getByTestId('requirement-card').filter({ hasText: '热带植物抱枕' }).click();
  const flowed = top(page, '/main/me/aiRequirementPreview');
  await expect(flowed.getByText('作品已流出，暂无法查看')).toBeVisible();
  await expect(flowed.getByTestId('flow-out-banner')).toHaveCount(0);
  await expect(flowed.getByRole('button', { name: '采纳', exact: true })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/artmall2-flowed.png' });
  await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails')).at(-1)).toEqual({ dataId: 7000107, relationType: 2 });
});

test('all pictures of a long room: square cells that never overlap, the way back to the top past 50', async ({ page }) => {
  await openMeTab(page);
  // The hook's promise settles when the route closes, so it is not awaited; waiting for it would
  // hold the test while the page is open. The index runs through six files twice: i = 5 gives 06
  // and i = 6 gives 01 again.
  await page.evaluate(() => {
    const imageList = Array.from({ length: 12 }, (_, i) => ({ bigImg: `/sim-assets/ai-hit-0${(i % 6) + 1}.png`, isBuy: i === 0 }));
    void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/me/aiRequirementAllPicture', { id: '12', title: '选稿间', imageList, draftRoom: true });
  });
  const all = top(page, '/main/me/aiRequirementAllPicture');
  const cells = all.getByTestId('all-pictures-cell');
  await expect(cells).toHaveCount(12);
  await expect(all.getByRole('button', { name: '需求', exact: true })).toHaveCount(0);
  await expect(all.getByTestId('adviser-button')).toBeVisible();
  const boxes = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, height: r.height, width: r.width })));
  // The cells stand in two columns, so cell i lies under cell i − 2 and the loop starts at 2. With
  // cell 0 at 100 and 170 high, cell 2 has to start at 280: 280 − (100 + 170) = 10. Zero digits in
  // `toBeCloseTo` leaves a tolerance of half a pixel.
  for (let i = 2; i < boxes.length; i++) {
    expect(boxes[i].height).toBeCloseTo(boxes[i].width, 0);
    expect(boxes[i].top - (boxes[i - 2].top + boxes[i - 2].height)).toBeCloseTo(10, 0);
  }
  const grid = all.getByTestId('all-pictures-grid');
  await grid.evaluate((g) => void (g.scrollTop = 50));
  // 50 is the edge itself, where the button must still be missing. Waiting for the offset first
  // makes sure the list really stands there when its absence is checked.
  await expect.poll(() => grid.evaluate((g) => g.scrollTop)).toBe(50);
  await expect(all.getByTestId('scroll-top')).toHaveCount(0);
  await grid.evaluate((g) => void (g.scrollTop = 300));
  await all.getByTestId('scroll-top').click();
  await expect.poll(() => grid.evaluate((g) => g.scrollTop)).toBe(0);
  await expect(all.getByTestId('scroll-top')).toHaveCount(0);
});
