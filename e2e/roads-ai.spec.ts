import type { Locator } from '@playwright/test';
import { drawnPng, top } from './aiTools';
import { expect, seeToast, signIn, test } from './fixtures';
import { openFromMe } from './roadSteps';

// The AI design road from the shell, only by tapping what a user sees:
// the AI tab → a tool → generate → the result (it ends on its own, in real
// time) → save it → the points it cost → the task list it went to.
const shell = '[data-route="/main"][data-top="true"]';
const FORM = '/main/ai/blendUploadPicture';
const RESULT = '/main/ai/blendResultPicture';

test.describe('AI design road', () => {
  test('AI设计 → 融合创款 → two pictures → 立即生成 → the result → 下载图片 → AI积分 lowered → 生成任务', async ({ page }) => {
    test.setTimeout(480_000);
    await signIn(page);
    await page.locator(shell).getByRole('button', { name: 'AI设计' }).click();
    // The seeded client's points; the blend costs the 3 its button shows.
    await expect(page.locator(shell).getByRole('button', { name: 'AI积分 860' })).toBeVisible();
    await page.locator(shell).getByText('融合创款', { exact: true }).first().click();
    const f = top(page, FORM);
    // The tool's intro is written, not a blank banner.
    await expect(f.getByText('两图融合，生成全新款式')).toBeVisible();
    for (const [i, name] of ['first.png', 'second.png'].entries()) {
      const png = await drawnPng(page, 400, 400, i === 0 ? '#F5A623' : undefined);
      const chooser = page.waitForEvent('filechooser');
      await f.getByRole('button', { name: '上传图片' }).last().click();
      await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: png }]);
      await expect(f.getByTestId('upload-picture')).toHaveCount(i + 1);
    }
    const generate = f.getByRole('button', { name: '立即生成' });
    await expect(generate).toContainText('3');
    await generate.click();

    const r = top(page, RESULT);
    await expect(r.getByTestId('blend-tile')).toHaveCount(4);
    // The task ends on its own after a few seconds.
    const save = r.getByRole('button', { name: '下载图片' });
    await expect(save).toHaveCount(4);
    const download = page.waitForEvent('download');
    await save.first().click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByRole('status').filter({ hasText: '保存成功' })).toBeVisible();

    // Back on the AI tab: the points the task cost are gone, and the task list
    // of the variation tools (生成任务) holds the task first, with its pictures.
    await r.getByRole('button', { name: '返回' }).click();
    await expect(page.locator(shell).getByRole('button', { name: 'AI积分 857' })).toBeVisible();
    await page.locator(shell).getByRole('tab', { name: /生成任务/ }).click();
    const newest = page.locator(shell).getByTestId('generate-task-list').getByTestId('commerce-task-card').first();
    await expect(newest.getByText('融合创款', { exact: true })).toBeVisible();
    await expect(newest.getByText('生成中')).toHaveCount(0);
    await expect(newest.getByTestId('task-tile')).toHaveCount(4);
  });

  test('AI设计 → 生成任务 → 按时间 → 近1个月: only the tasks of the last month, to the end of the list', async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page);
    await page.locator(shell).getByRole('button', { name: 'AI设计' }).click();
    await page.locator(shell).getByRole('tab', { name: /生成任务/ }).click();
    const list = page.locator(shell).getByTestId('generate-task-list');
    await expect(list.getByTestId('commerce-task-card').first()).toBeVisible();
    await list.getByRole('button', { name: '按时间' }).click();
    const sheet = page.getByTestId('time-filter-sheet');
    await sheet.getByRole('button', { name: '近1个月' }).click();
    const start = (await sheet.getByRole('button', { name: '起始时间' }).innerText()).match(/\d{4}-\d\d-\d\d/)?.[0];
    expect(start).toBeDefined();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();

    // Down to the list's end: every task shown was made since the start day.
    const days = await allTaskDays(list);
    expect(days.length).toBeGreaterThan(0);
    expect(days.filter((d) => d < start!)).toEqual([]);
    // Without the range the older tasks are there again.
    await list.getByRole('button', { name: '按时间' }).click();
    await page.getByTestId('time-filter-sheet').getByRole('button', { name: '重置' }).click();
    await expect(async () => expect((await allTaskDays(list)).some((d) => d < start!)).toBe(true)).toPass({ timeout: 90_000 });
  });

  test('我的 → 收藏 → 慧构AI → 爆款出图: only collected analyses; one taken out there is gone', async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page);
    const col = await openFromMe(page, '收藏');
    await col.getByRole('tab', { name: '慧构AI' }).click();
    const ai = col.getByTestId('collected-ai-tab');
    await ai.getByRole('tab', { name: '爆款出图' }).click();
    const cards = ai.getByTestId('collected-conversations-hotSelling').getByTestId('collected-conversation');
    // The seeded user collected 8 of 35 analyses; 保温杯 was never collected.
    await expect(cards).toHaveCount(8);
    await expect(cards.filter({ hasText: '保温杯' })).toHaveCount(0);
    const first = (await cards.first().locator('.mcol-two-lines').innerText()).trim();

    // Opened from there, the analysis is collected; 取消收藏 takes it out.
    await cards.first().click();
    const chat = page.locator('[data-route="/main/ahp/chat"][data-top="true"]');
    await expect(chat.getByText(first).first()).toBeVisible();
    await chat.getByRole('button', { name: '取消收藏' }).click();
    await seeToast(page, '取消收藏成功');
    await expect(chat.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await chat.getByRole('button', { name: '返回' }).first().click();
    await ai.getByRole('tab', { name: '需求解析' }).click();
    await ai.getByRole('tab', { name: '爆款出图' }).click();
    await expect(cards).toHaveCount(7);
  });
});

/** The days ("yyyy-MM-dd") of every task card, scrolling the list until it says it has no more. */
async function allTaskDays(list: Locator): Promise<string[]> {
  const cards = list.getByTestId('commerce-task-card');
  await expect(cards.first()).toBeVisible();
  const footer = list.locator('.adm-infinite-scroll');
  await expect(async () => {
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toContainText('没有更多', { timeout: 1500 });
  }).toPass({ timeout: 60_000 });
  const texts = await cards.allInnerTexts();
  return texts.map((t) => t.match(/\d{4}-\d\d-\d\d/)?.[0] ?? '');
}
