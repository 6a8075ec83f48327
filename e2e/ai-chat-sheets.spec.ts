/*
 * Exercises two sheets of the AI chat, the PDF settings and the trend design panel, by opening
 * them through a test object the app puts on window rather than by walking to them. Storage seeded
 * before the start and the simulator's configuration fix what a sheet finds when it opens. The
 * outcome is then read from the sheet, from the storage it wrote, or from the chat request its
 * button leads to. The window object must exist before a sheet can be opened, so the start waits
 * for it as well as for the home page.
 */
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';

/**
 * Types the casts inside page.evaluate and has no effect at run time, so it must be kept in step
 * with what the app really puts on window.
 */
type Hooks = {
  __aiChatTest: {
    openPdfSettings(ok: boolean): void;
    openTrendDesignPanel(report: Record<string, unknown>, index: number, kind: number): void;
  };
};

/**
 * The extra storage is spread last, so a test's own value wins over a default of the same key. The
 * poll covers the time until the test object is attached: before that typeof gives undefined and
 * is asked again.
 */
async function start(page: Page, storage: Record<string, string | number | boolean> = {}): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now(), ...storage });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as Partial<Hooks>).__aiChatTest)).toBe('object');
}

test.describe('生成PDF settings', () => {
  test('reads stored choices, writes each change and locks while generating', async ({ page }) => {
    // A stored 30 is not shown as it stands: the sheet comes up with 28px. The stored ja does
    // carry over, as 日本語.
    await start(page, { 'self_agent:pdf:font_size:v1': 30.0, 'self_agent:pdf:lang:v1': 'ja' });
    // false makes the generation end in failure, which the last steps of the test wait for.
    await page.evaluate(() => (window as unknown as Hooks).__aiChatTest.openPdfSettings(false));
    const sheet = page.getByTestId('pdf-settings-sheet');
    await expect(sheet.getByText('日本語')).toBeVisible();
    await expect(sheet).toHaveCSS('border-top-left-radius', '16px');
    await expect(sheet.getByText('28px')).toBeVisible();
    await expect(sheet.getByText('上传logo')).toBeVisible();

    await sheet.getByRole('button', { name: /标题字号/ }).click();
    await page.getByRole('option', { name: '36px' }).click();
    await expect(sheet.getByText('36px')).toBeVisible();
    // Stored as the number 36, without the px of the option, and read once with no polling: the
    // write has to be done by the time the sheet shows the new size.
    expect(await readStorage(page, 'self_agent:pdf:font_size:v1')).toBe(36);

    await sheet.getByRole('button', { name: 'LOGO设置' }).click();
    await expect(sheet.getByRole('img', { name: 'logo' })).toBeVisible();
    expect(await readStorage(page, 'self_agent:pdf:logo_url:v1')).toMatch(/deepseek_logo\.svg$/);
    // The app's picture view: the stored address with its rendition.
    await expect(sheet.getByRole('img', { name: 'logo' })).toHaveAttribute('src', /deepseek_logo\.svg\?x-/);
    await sheet.getByRole('button', { name: '移除logo' }).click();
    await expect(sheet.getByText('上传logo')).toBeVisible();
    expect(await readStorage(page, 'self_agent:pdf:logo_url:v1')).toBe('');

    // The colour sheet: a typed colour is answered, an incomplete one refused.
    await sheet.getByRole('button', { name: /标题颜色/ }).click();
    const colour = page.getByTestId('hex-color-input');
    await expect(colour.getByText('选择标题颜色')).toBeVisible();
    await expect(colour.locator('.hue-picker__text')).toHaveText('#2858F8');
    // 取消 and 确定 share the row equally, the outlined one no wider than the filled one.
    const widths = await Promise.all(['取消', '确定'].map(async (name) => (await colour.getByRole('button', { name }).boundingBox())?.width));
    // One digit of precision means the two widths may differ by less than 0.05.
    expect(widths[0]).toBeCloseTo(widths[1] ?? 0, 1);
    const field = colour.getByLabel('自定义 HEX 颜色');
    // Six digits without the # count as incomplete: 确定 leaves the sheet open with the message.
    await field.fill('FF0000');
    await colour.getByRole('button', { name: '确定' }).click();
    await expect(colour.getByText('请输入合法的 HEX 颜色，如 #2858F8')).toBeVisible();
    // Nine characters go in and seven stay: the zz is dropped in the field itself, and typing
    // again also clears the earlier message.
    await field.fill('#ff0000zz');
    await expect(field).toHaveValue('#ff0000');
    await expect(colour.getByText('请输入合法的 HEX 颜色，如 #2858F8')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/ai-chat-colour-sheet.png' });
    await colour.getByRole('button', { name: '确定' }).click();
    await expect(colour).toHaveCount(0);
    expect(await readStorage(page, 'self_agent:pdf:title_color:v1')).toBe('#ff0000');

    await sheet.getByRole('button', { name: '立即生成' }).click();
    await expect(sheet.getByRole('button', { name: '生成中...' })).toBeDisabled();
    await expect(sheet.getByRole('button', { name: '关闭' })).toBeDisabled();
    await expect(sheet.getByText('正在准备生成...')).toBeVisible();
    await page.screenshot({ path: 'test-results/ai-chat-pdf-settings.png' });
    // Back is tried while the generation runs. The navigation may not complete, which is no matter
    // here, so its rejection is swallowed; what counts is that the sheet still stands.
    await page.goBack().catch(() => {});
    // Nor does a tap beside it close it while the generation runs.
    await page.mouse.click(20, 22);
    await expect(sheet.getByRole('button', { name: '立即生成' })).toBeEnabled();
    await expect(sheet.getByText('PDF生成失败，请稍后重试')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  });
});

/**
 * Six pages in three themes of two. Pages count from 1, so page n has its picture at detailFiles[n
 * - 1], named works-0n.png, which lets a check tell from the address which page was sent.
 */
const report = (origin: string) => ({
  themeDirectors: [
    { title: '春日花园', pageStar: 1, pageEnd: 2 },
    { title: '海岸假日', pageStar: 3, pageEnd: 4 },
    { title: '城市霓虹', pageStar: 5, pageEnd: 6 },
  ],
  detailFiles: [1, 2, 3, 4, 5, 6].map((n) => ({ imageSource: `${origin}/sim-assets/works-0${n}.png` })),
});

async function control(sim: Sim, body: unknown): Promise<void> {
  await fetch(`${sim.url}/__sim/dialogue/trendJump`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

test.describe('趋势理解与设计', () => {
  test('opens on the theme of the page, asks for the product and auto-sends the agent chat', async ({ page, sim }) => {
    await start(page);
    // Index 3 is page 4, which lies in the second theme (pages 3 to 4), so the card at nth(1) is
    // the pressed one.
    await page.evaluate(([r]) => (window as unknown as Hooks).__aiChatTest.openTrendDesignPanel(r, 3, 1), [report(sim.url)] as const);
    const panel = page.getByTestId('trend-design-panel');
    const cards = panel.getByTestId('trend-theme-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(0).locator('img').first()).toHaveAttribute('src', /works-01\.png\?x-oss-process=style\/w600$/);
    await expect(panel.getByRole('button', { name: '立即生成' })).toBeVisible();
    // The product hint in the app's grey, not the browser's.
    expect(await panel.getByPlaceholder('请输入您开发的产品').evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe('rgb(153, 153, 153)');
    // The action 30 below the product field.
    const [field, go] = await Promise.all([panel.getByPlaceholder('请输入您开发的产品').boundingBox(), panel.getByRole('button', { name: '立即生成' }).boundingBox()]);
    expect(Math.round(go!.y - (field!.y + field!.height))).toBe(30);
    await page.screenshot({ path: 'test-results/ai-chat-trend-panel.png' });
    await panel.getByRole('button', { name: '立即生成' }).click();
    await seeToast(page, '请输入产品信息');
    // Picks another theme than the one opened on, so the pictures sent show which of the two
    // counts.
    await cards.nth(2).click();
    await panel.getByPlaceholder('请输入您开发的产品').fill('  露营水壶 ');
    await panel.getByRole('button', { name: '立即生成' }).click();
    await expect(page.locator('[data-page="AgentChatPage"][data-top="true"]')).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'ai-agent-new/api/agent/chat' })).length).toBe(1);
    const [turn] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/chat' });
    const body = JSON.stringify(turn.body);
    // The body was turned back into JSON text, where a line break is written as a backslash and an
    // n; the doubled backslash matches that. The spaces typed around 露营水壶 are gone.
    expect(body).toContain('趋势理解与设计\\n产品信息：露营水壶');
    expect(body).toMatch(/works-05\.png\?x-tos-process=image\/resize,w_1200/);
    expect(body).toMatch(/works-06\.png/);
    // The third theme sends pages 5 and 6. Page 4 must stay out: the page before a theme's start
    // counts for finding the opening theme, not for choosing its pictures.
    expect(body).not.toMatch(/works-04\.png/);
  });

  test('scrolls the theme list to the chosen card in design units on a wider phone', async ({ page, sim }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    await start(page);
    const wide = {
      themeDirectors: [1, 2, 3, 4, 5, 6].map((n) => ({ title: `主题${n}`, pageStar: n, pageEnd: n })),
      detailFiles: [1, 2, 3, 4, 5, 6].map((n) => ({ imageSource: `${sim.url}/sim-assets/works-0${n}.png` })),
    };
    // Page 4 lies first in the fourth theme (a theme counts from one page before its start).
    await page.evaluate(([r]) => (window as unknown as Hooks).__aiChatTest.openTrendDesignPanel(r, 3, 1), [wide] as const);
    const list = page.getByTestId('trend-design-panel').locator('.ai-trend-panel__themes');
    await expect(page.getByTestId('trend-theme-card').nth(3)).toHaveAttribute('aria-pressed', 'true');
    // The fourth card has three before it, each taking 156 design units. On a 414 screen that is
    // 468 * 1.104 = 516.67, rounded to 517; unscaled it would be 468.
    await expect.poll(() => list.evaluate((e) => Math.round(e.scrollLeft))).toBe(Math.round(3 * 156 * (414 / 375)));
  });

  test('goes to the report chat when so configured', async ({ page, sim }) => {
    await control(sim, { agentRouter: 'reqParsing' });
    await start(page);
    // The spread comes first so that the empty list replaces the three themes. With none given the
    // panel still shows one card, for the page it was opened on: index 2, page 3.
    await page.evaluate(([r]) => (window as unknown as Hooks).__aiChatTest.openTrendDesignPanel({ ...r, themeDirectors: [] }, 2, 3), [report(sim.url)] as const);
    const panel = page.getByTestId('trend-design-panel');
    await expect(panel.getByTestId('trend-theme-card')).toHaveCount(1);
    await expect(panel.getByText('春日花园')).toHaveCount(0);
    await panel.getByPlaceholder('请输入您开发的产品').fill('帆布包');
    await panel.getByRole('button', { name: '立即生成' }).click();
    await expect(page.locator('[data-route="/main/rpChatList"][data-top="true"]')).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'ai-agent/api/conversation/chat' })).length).toBe(1);
    const [turn] = await sim.waitForRequests({ path: 'ai-agent/api/conversation/chat' });
    const b = turn.body as { userInput: string; queryExtends?: { Files: Array<{ Url: string }> } };
    expect(b.userInput).toBe('趋势理解与设计\n产品信息：帆布包');
    // One picture, that of page 3, goes along, here by its plain address without a resize query.
    expect(b.queryExtends?.Files.map((f) => f.Url)).toEqual([`${sim.url}/sim-assets/works-03.png`]);
  });
});
