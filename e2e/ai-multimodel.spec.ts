/*
 * Walks through the multi-model design page against the simulator, from choosing channels to the
 * body of the request that goes out. `start` loads the app signed in and on a fake clock, and
 * `openPublish` opens the page and answers the legal notice; tests about a covered notice or
 * missing channels open the page themselves. The order of taps, clock steps and checks matters,
 * because page timers are often moved by hand with `runFor`. Results are read from two sides: what
 * the page shows, and what the simulator has logged or charged.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, held, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * Resolved from this module's own location, so the picture is found whatever the working directory
 * is. The bytes are read once and shared by the upload tests.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-01.png'));

// The multi-model design page "/main/ai/publishDesign" against the
// simulator's channel tree (channels 1–6, 8, 9, 10; 通道七 needs a newer app).
// The page clock is fake but flows with real time; where the legal notice or
// the generate debounce must wait for runFor, it is held (`held`), since a
// loaded machine lets real time pass them.

const ROUTE = '/main/ai/publishDesign';
/**
 * Single mode posts here and multi-select posts to BATCH, so the path in the log also tells which
 * mode sent a request.
 */
const GENERATE = 'ai-application/api/microModel/v2/generate';
const BATCH = 'ai-application/api/microModel/v2/batch';

/** The simulator's full multi-model catalogue: channels, ratios and applied models. */
async function enableCatalogue(sim: Sim) {
  const res = await fetch(`${sim.url}/__sim/multiModel/catalogue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ on: true }) });
  expect(res.ok).toBe(true);
}

async function start(page: Page, sim: Sim) {
  // The catalogue is switched on before the app loads, so that the app's first request for
  // channels already gets the full tree.
  await enableCatalogue(sim);
  // Installed ahead of `goto`, so that timers the app sets while loading belong to the fake clock
  // and `runFor` can move them.
  await page.clock.install();
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await expect(page.locator('section[data-tab="AI设计"]')).toBeVisible();
}

/**
 * The promise from the hook is dropped with `void`, so this returns without waiting for the route;
 * callers wait for the page through `publish`.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void (window as unknown as { __appTest: { open(n: string): Promise<unknown> } }).__appTest.open(n), name);
const publish = (page: Page) => page.locator(`[data-route="${ROUTE}"][data-top="true"]`);

/** Opens the page once the tab has its channel tree, and confirms the notice when it comes. */
async function openPublish(page: Page, sim: Sim, { notice = true } = {}): Promise<Locator> {
  // The request for applied models serves as the sign that the tab has loaded. A later visit skips
  // the wait, because a test may have cleared the log by then and there would be no entry left to
  // find.
  if (notice) await expect.poll(async () => (await sim.requests({ path: 'opensearch-service/apply/getMyApply' })).length).toBeGreaterThan(0);
  const p = publish(page);
  // With the clock held, the notice can't come up while the channel section is still being
  // awaited. The 600 ms run by hand then bring it on at a known point.
  await held(page, async () => {
    await open(page, ROUTE);
    await expect(p.getByTestId('channel-section')).toBeVisible();
    if (notice) {
      await page.clock.runFor(600);
      await expect(page.getByText('禁止利用此功能从事违法活动！')).toBeVisible();
      await page.getByRole('button', { name: '我知道了' }).click();
    }
  });
  return p;
}

/** The seeded client's AI points, as the platform holds them. */
const pointsLeft = async (sim: Sim) => ((await sim.control('ai/points', { phone: '13800000000' })) as { balance: number }).balance;

/**
 * Anchored at both ends, so a chip matches by its whole text and not by a part of it. The name
 * enters the pattern unescaped and must hold no characters special to a regular expression.
 */
const chip = (p: Locator, name: string) => p.getByTestId('channel-chip').filter({ hasText: new RegExp(`^${name}$`) });

/**
 * The 600 ms carry the page past its generate debounce. No answer is awaited here, because callers
 * expect different outcomes: a success sheet, a toast or nothing at all.
 */
async function generate(page: Page, p: Locator, prompt: string) {
  await p.getByTestId('prompt-input').fill(prompt);
  await p.getByTestId('generate-button').click();
  await page.clock.runFor(600);
}

test.describe('multi-model design', () => {
  test('multi-select start: chips, notice once per tab life, points and one batch for a burst of taps', async ({ page, sim }) => {
    await start(page, sim);
    const p = await openPublish(page, sim);
    await expect(p.getByTestId('channel-chip')).toHaveText(['通道一', '通道二', '通道三', '通道四', '通道五', '通道六', '通道八', '垂直模型', '私有模型']);
    // Every choosable channel but the two model channels: 2 + 12 + 8 + 6 + 10 + 3 + 9.
    await expect(p.locator('[data-testid="channel-chip"][aria-pressed="true"]')).toHaveText(['通道一', '通道二', '通道三', '通道四', '通道五', '通道六', '通道八']);
    await expect(p.getByTestId('points-cost')).toHaveText('50');
    // Multi-select offers 1:1 alone, where channel one has five ratios in single mode. The batch
    // checked below carries one size per channel, 101, 201 and so on.
    await expect(p.getByTestId('ratio-tile')).toHaveText(['1:1']);
    await expect(p.getByTestId('train-private-model')).toHaveCount(0);
    await p.getByRole('button', { name: '生成通道' }).click();
    await expect(page.getByTestId('channel-tips').locator('div')).toHaveCount(8);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.screenshot({ path: test.info().outputPath('publish-multi.png') });

    await p.getByTestId('generate-button').click();
    await seeToast(page, '请输入提示词');

    await p.getByTestId('prompt-input').fill('春日花卉');
    // The log is emptied and the balance read right before the burst, so the request count and the
    // price below concern these taps alone.
    await sim.clearRequests();
    const before = await pointsLeft(sim);
    await held(page, async () => {
      // Each tap is followed by 200 ms and the last one by 600 ms more, 1,200 ms of page time in
      // all. If real time ran in between, the debounce could expire between two taps and a second
      // batch would go out.
      for (let i = 0; i < 3; i++) {
        await p.getByTestId('generate-button').click();
        await page.clock.runFor(200);
      }
      await page.clock.runFor(600);
      await expect(page.getByTestId('submit-success')).toBeVisible();
    });
    const sent = await sim.waitForRequests({ path: BATCH });
    expect(sent).toHaveLength(1);
    // The batch takes the 50 its button showed.
    expect(await pointsLeft(sim)).toBe(before - 50);
    const body = sent[0].body as { prompt: string; models: Array<Record<string, unknown>> };
    expect(body.prompt).toBe('春日花卉');
    // Platforms are strings in a batch, while the single body sends a number. Channel four has no
    // `batchSize`, which reads as undefined here.
    expect(body.models.map((m) => [m.platform, m.size, m.batchSize])).toEqual([
      ['1', 101, 1],
      ['2', 201, 1],
      ['3', 301, 1],
      ['4', 401, undefined],
      ['5', 501, 1],
      ['6', 601, 1],
      ['8', 801, 1],
    ]);
    // The value 12 travels twice for channel two: as a string in `stats` and as a number in
    // `micorId`, a key that has to stay spelled this way to match the request.
    expect(body.models[1]).toMatchObject({ stats: { model: 'flux-dev', style: '12' }, micorId: 12 });

    await page.getByRole('button', { name: '继续生成' }).click();
    await expect(page.getByTestId('submit-success')).toHaveCount(0);
    await generate(page, p, '春日花卉');
    await page.getByRole('button', { name: '去查看' }).click();
    // 去查看 closes the publish page, so the visit below is a new opening and not a return to the old
    // one.
    await expect(publish(page)).toHaveCount(0);

    // A later visit in the same tab life shows no notice.
    await openPublish(page, sim, { notice: false });
    // 800 ms is more than the 600 ms that brought the notice on the first visit, so its absence
    // isn't a matter of looking too early.
    await page.clock.runFor(800);
    await expect(page.getByText('禁止利用此功能从事违法活动！')).toHaveCount(0);
  });

  test('single mode: sections by capability, styles, ratios and the single body', async ({ page, sim }) => {
    await start(page, sim);
    const p = await openPublish(page, sim);
    // Leaving multi-select makes the first channel the one current, and the sections checked next
    // follow from that channel.
    await p.getByRole('switch', { name: '多选模式' }).click();
    await expect(chip(p, '通道一')).toHaveAttribute('aria-pressed', 'true');
    await expect(p.getByTestId('options-row')).toHaveText('V6.1');
    await expect(p.getByTestId('ratio-tile')).toHaveText(['1:1', '3:4', '4:3', '9:16', '16:9']);
    await expect(p.getByTestId('reference-field')).toBeVisible();
    await expect(p.getByTestId('count-section')).toBeVisible();
    await expect(p.getByTestId('negative-prompt-entry')).toBeVisible();
    await expect(p.getByTestId('points-cost')).toHaveText('2');
    await page.screenshot({ path: test.info().outputPath('publish-single.png'), fullPage: true });

    // The count slider settles on whole counts, never below 1; channel 1 is priced per picture.
    const slider = p.getByRole('slider', { name: '图片数量' });
    // 2.6 is cut down to 2, not rounded to 3, and two pictures at 2 points each cost 4. A value of
    // 0 is lifted to 1, which brings the price back to 2.
    await slider.fill('2.6');
    await expect(p.getByTestId('count-value')).toHaveText('2');
    await expect(p.getByTestId('points-cost')).toHaveText('4');
    await slider.fill('0');
    await expect(p.getByTestId('count-value')).toHaveText('1');
    await expect(p.getByTestId('points-cost')).toHaveText('2');

    // The version sheet.
    await p.getByTestId('options-row').click();
    // A plain sheet: at most 9/16 of the screen high, its cards scrolling inside.
    await expect(page.getByTestId('bottom-sheet').filter({ has: page.getByTestId('version-sheet') })).toHaveAttribute('style', /max-height: calc\(56\.25%\)/);
    // A card stacks its label over its description at its start; "确定" spans the sheet less 15 each side.
    const card = page.getByTestId('version-card').first();
    // The card's direct child divs come in document order, the label first and the description
    // second. Both are reduced to plain numbers in the browser, measured from the viewport.
    const [label, describe] = await card.locator('> div').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((b) => ({ x: b.x, top: b.top, bottom: b.bottom })));
    const cardBox = (await card.boundingBox())!;
    // With 0 digits of precision, toBeCloseTo accepts a difference below 0.5, so fractions of a
    // pixel in the layout don't fail the check.
    expect(label.x - cardBox.x).toBeCloseTo(16, 0);
    expect(describe.x).toBeCloseTo(label.x, 0);
    expect(describe.top - label.bottom).toBeCloseTo(4, 0);
    // With 15 left free on each side, 345 stands for a sheet 375 wide.
    expect((await page.getByRole('button', { name: '确定' }).boundingBox())!.width).toBeCloseTo(345, 0);
    await page.getByTestId('version-card').filter({ hasText: 'V5.2' }).click();
    // The chosen card's corner: the painted tail, brand blue at its bottom right, clear at its top left.
    const tail = page.getByTestId('version-card').filter({ hasText: 'V5.2' }).getByTestId('bubble-tail');
    // getImageData gives red, green, blue and alpha from 0 to 255. One sample is taken 3 pixels
    // from the right edge at 60 % of the height, the other near the top left corner. Scaling from
    // the canvas's own width and height keeps the first sample in place if the canvas is drawn at
    // another resolution.
    const corners = await tail.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
      return [at(c.width - 3, Math.floor(c.height * 0.6)), at(1, 1)];
    });
    // In decimal the first colour is 40, 88, 248, the same blue that tints the negative prompt
    // entry in a later test. An alpha of 0 in the second means that nothing was painted there.
    expect(corners).toEqual([[0x28, 0x58, 0xf8, 255], [0, 0, 0, 0]]);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(p.getByTestId('options-row')).toHaveText('V5.2');

    // The sections on the page follow the current channel, so the channel is changed first and its
    // style and ratio are picked afterwards.
    await chip(p, '通道二').click();
    await expect(p.getByTestId('reference-field')).toHaveCount(0);
    await expect(p.getByTestId('negative-prompt-entry')).toHaveCount(0);
    await expect(p.getByTestId('style-tile')).toHaveCount(4);
    await p.getByTestId('style-tile').filter({ hasText: '国潮纹样' }).click();
    await expect(p.getByTestId('style-tile').filter({ hasText: '国潮纹样' })).toHaveAttribute('aria-pressed', 'true');
    await p.getByTestId('ratio-tile').filter({ hasText: '2:3' }).click();
    await expect(p.getByTestId('points-cost')).toHaveText('12');

    await sim.clearRequests();
    // Read before generating, so that the charge can be compared with the 12 points the button
    // shows.
    const before = await pointsLeft(sim);
    await generate(page, p, '国潮牡丹');
    await expect(page.getByTestId('submit-success')).toBeVisible();
    expect(await pointsLeft(sim)).toBe(before - 12);
    const [sent] = await sim.waitForRequests({ path: GENERATE });
    // Size 202 is the 2:3 tile and style '15' the 国潮纹样 tile, both tapped above. Both modes are
    // told apart by the shape too: one flat object here, a `models` list in a batch.
    expect(sent.body).toEqual({ prompt: '国潮牡丹', size: 202, batchSize: 1, platform: 2, stats: { model: 'flux-dev', style: '15' } });
    // toEqual disregards the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(sent.body as object)).toEqual(['prompt', 'size', 'batchSize', 'platform', 'stats']);
  });

  test('reference pictures: upload and check, the settings sheet and the weighted body', async ({ page, sim }) => {
    await start(page, sim);
    const p = await openPublish(page, sim);
    await p.getByRole('switch', { name: '多选模式' }).click();
    const upload = async (name: string, mimeType = 'image/png') => {
      await p.getByTestId('reference-upload').click();
      // The listener is set up before the tap that opens the chooser; set up afterwards, it could
      // miss the event and wait in vain.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从手机相册选择' }).click();
      await (await chooser).setFiles([{ name, mimeType, buffer: picture }]);
    };
    await upload('ref.png');
    const settings = page.getByTestId('reference-settings');
    await expect(settings).toBeVisible();
    await expect(settings.getByTestId('reference-weight')).toHaveText('0.5');
    await settings.getByRole('radio', { name: '图片风格' }).click();
    // The weight changes with the kind of reference: 图片风格 turns 0.5 into 250. After the return to
    // 主体 the body sent below has to carry 0.5 again, so nothing of the 250 may linger.
    await expect(settings.getByTestId('reference-weight')).toHaveText('250');
    await settings.getByRole('radio', { name: '主体' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(p.getByTestId('reference-tile')).toHaveCount(1);
    await expect(p.getByTestId('reference-tile')).toContainText('主体');
    // Three square tiles a row with no gaps; the upload tile shows the upload picture.
    const [tile, next] = [(await p.getByTestId('reference-tile').boundingBox())!, (await p.getByTestId('reference-upload').boundingBox())!];
    expect([Math.round(next.x - tile.x - tile.width), Math.round(tile.width - tile.height)]).toEqual([0, 0]);
    await expect(p.getByTestId('reference-upload-icon')).toHaveAttribute('src', /ai_design_upload_icon\.svg$/);

    await sim.clearRequests();
    await generate(page, p, '参考图生成');
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: GENERATE });
    const stats = (sent.body as { stats: Record<string, string> }).stats;
    // `cref`, `cw`, `sref` and `sw` are sent as empty strings and not left out, so a missing key
    // would fail this check as well.
    expect(stats).toMatchObject({ model: 'v6.1', iw: '0.5', cref: '', cw: '', sref: '', sw: '' });
    // The picture goes out as the address of its uploaded copy, not as file data, and a part of
    // that address is enough to tell.
    expect(stats.reference_image).toMatch(/sim-presigned/);
    await page.getByRole('button', { name: '继续生成' }).click();

    await p.getByTestId('reference-delete').click();
    await expect(p.getByTestId('reference-tile')).toHaveCount(0);
    await expect(p.getByTestId('reference-upload')).toBeVisible();
  });

  // tap() sends touch events, so this test needs a browser context with touch switched on.
  test('prompt panel: a tap on the guide focuses the field; 优化 sends the prompt trimmed; a refused refine is told as such, and 重新生成 asks again', async ({ page, sim }) => {
    await start(page, sim);
    const p = await openPublish(page, sim);
    const box = p.getByTestId('prompt-box');
    // A tap on the guide puts the cursor in the field, and the guide goes.
    await box.getByTestId('prompt-guide').getByText('1.描述想要生成的图片').tap();
    await expect(box.getByTestId('prompt-input')).toBeFocused();
    await expect(box.getByTestId('prompt-guide')).toHaveCount(0);
    await box.getByTestId('prompt-input').fill('  春日花卉  ');
    // The refusal is laid for one request. The first 优化 gets the message, and 重新生成 then reaches
    // the normal answer with its three candidates.
    await sim.fault({ path: 'ai-chat/api/prompt/refine', code: 0, message: '提示词服务繁忙', times: 1 });
    await box.getByRole('button', { name: '优化' }).click();
    const refine = page.getByTestId('prompt-refine-sheet');
    await expect(refine.getByText('提示词服务繁忙')).toBeVisible();
    // A refusal and an empty result must stay distinguishable, so the text for having no
    // suggestions may not appear beside the service's message.
    await expect(refine.getByText('暂无推荐的提示词，请点击重新生成')).toHaveCount(0);
    const [sent] = await sim.waitForRequests({ path: 'ai-chat/api/prompt/refine' });
    // Two blanks were typed on either side of the prompt, and none of them may reach the service.
    expect(sent.body).toEqual({ tool: 'generate', prompt: '春日花卉' });
    await page.getByRole('button', { name: '重新生成' }).click();
    await expect(refine.getByTestId('refine-candidate')).toHaveCount(3);
  });

  test('prompt panel: picture inference, the 500 limit, optimise, collect and the negative prompt', async ({ page, sim }) => {
    await start(page, sim);
    const p = await openPublish(page, sim);
    const box = p.getByTestId('prompt-box');
    await expect(box.getByTestId('prompt-guide')).toBeVisible();
    // A thin line parts the text from its footer.
    const line = box.getByTestId('prompt-footer-divider').locator('> div');
    // The kit's hairline: a half-unit inset shadow in #EEEEEE, one device row.
    await expect(line).toHaveCSS('box-shadow', /rgb\(238, 238, 238\)/);
    // The three boxes are measured together, and the checks below need them from top to bottom:
    // text, line, counter.
    const [text, rule, counter] = await Promise.all([box.getByTestId('prompt-input').boundingBox(), line.boundingBox(), box.getByTestId('prompt-counter').boundingBox()]);
    expect(rule!.height).toBeLessThanOrEqual(1);
    expect(text!.y + text!.height).toBeLessThan(rule!.y);
    expect(rule!.y).toBeLessThan(counter!.y);
    await box.getByRole('button', { name: '导入图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles([{ name: 'ref.png', mimeType: 'image/png', buffer: picture }]);
    await expect(box.getByTestId('prompt-input')).toHaveValue(/国潮花卉图案/);
    await expect(box.getByTestId('prompt-veil')).toHaveCount(0);
    const [described] = await sim.waitForRequests({ path: 'ai-application/api/microModel/describe' });
    expect((described.body as { image: string }).image).toMatch(/sim-presigned/);

    // 600 characters go in and the counter stops at 500, so text over the limit is cut off and the
    // field doesn't stay empty.
    await box.getByTestId('prompt-input').fill('花'.repeat(600));
    await expect(box.getByTestId('prompt-counter')).toHaveText('500/500');

    await box.getByTestId('prompt-input').fill('春日花卉');
    await box.getByRole('button', { name: '优化' }).click();
    const refine = page.getByTestId('prompt-refine-sheet');
    await expect(refine.getByTestId('refine-candidate')).toHaveCount(3);
    // The second of the three candidates is marked to begin with. The test therefore picks the
    // first, which shows that the tap decides the text that is used and not the preset mark.
    await expect(refine.getByTestId('refine-candidate').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await refine.getByTestId('refine-candidate').first().click();
    await page.getByRole('button', { name: '使用提示词' }).click();
    await expect(box.getByTestId('prompt-input')).toHaveValue('春日花卉，高清细节，柔和光影，商业印花质感');

    await box.getByTestId('prompt-collect').click();
    await seeToast(page, '收藏成功');
    await expect(box.getByTestId('prompt-collect')).toHaveText('取消收藏');
    const [collected] = await sim.waitForRequests({ path: 'ai-chat/api/favourite/addPrompt' });
    // What is collected is the refined text now in the field, not the shorter prompt that was
    // typed before it.
    expect(collected.body).toEqual({ promptType: 'generate', prompt: '春日花卉，高清细节，柔和光影，商业印花质感' });

    // Single mode on channel 1 offers the negative prompt.
    await expect(box.getByTestId('negative-prompt-entry')).toHaveCount(0);
    await p.getByRole('switch', { name: '多选模式' }).click();
    // The entry's picture as it ships until a negative prompt is set, then tinted.
    const entry = box.getByTestId('negative-prompt-entry');
    await expect(entry.locator('img')).toHaveAttribute('src', /ai_design_prompt_icon\.svg$/);
    await entry.click();
    // A plain sheet whose box grows with its text up to six lines, then scrolls.
    await expect(page.getByTestId('bottom-sheet')).toHaveAttribute('style', /max-height: calc\(56\.25%\)/);
    const negative = page.getByTestId('negative-prompt-input');
    // Measured while the box is empty, as the reference for both directions: eight lines must make
    // it taller, and one short line must leave it lower than the empty box.
    const empty = await negative.evaluate((el) => el.getBoundingClientRect().height);
    await negative.fill('一\n二\n三\n四\n五\n六\n七\n八');
    await expect.poll(() => negative.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(empty);
    // Eight lines are two more than the box grows to, so its content has to be taller than its
    // visible part.
    expect(await negative.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await negative.fill('模糊，水印');
    await expect.poll(() => negative.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(empty);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(entry.locator('img')).toHaveCount(0);
    await expect(entry.locator('span[aria-hidden]')).toHaveCSS('background-color', 'rgb(40, 88, 248)');
    // The sheet opens on the stored text as it stands, blanks too; only 确定 stores, an emptied box clears it.
    const reopen = async (text: string) => {
      await entry.click();
      await expect(negative).toHaveValue(text);
    };
    // Waiting until the input is gone keeps the next step from acting on a sheet that is still
    // closing.
    const confirm = async () => {
      await page.getByRole('button', { name: '确定' }).click();
      await expect(negative).toHaveCount(0);
    };
    await reopen('模糊，水印');
    await negative.fill('不存的字');
    // The sheet rises from the bottom to at most 9/16 of the height, so a click at y 60 lands
    // outside it. That closes the sheet without storing, and 不存的字 must be gone at the next
    // opening.
    await page.mouse.click(187, 60);
    await expect(negative).toHaveCount(0);
    await reopen('模糊，水印');
    await negative.fill('  ');
    await confirm();
    // Two blanks still count as a set prompt because they are stored untrimmed, so the tint stays.
    // Only the empty string stored further down brings the untinted picture back.
    await expect(entry.locator('span[aria-hidden]')).toHaveCSS('background-color', 'rgb(40, 88, 248)');
    await reopen('  ');
    await negative.fill('');
    await confirm();
    await expect(entry.locator('img')).toHaveCount(1);
    await reopen('');
    await negative.fill('模糊，水印');
    await confirm();
    // The page clock isn't held from here on, and one tap is enough; clearing the log beforehand
    // makes the entry read below the one from this tap.
    await sim.clearRequests();
    await p.getByTestId('generate-button').click();
    await page.clock.runFor(600);
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: GENERATE });
    // Platform 1 and the GENERATE path follow from multi-select having been switched off earlier.
    // The negative prompt travels in a field of its own and isn't joined to the prompt.
    expect(sent.body).toMatchObject({ prompt: '春日花卉，高清细节，柔和光影，商业印花质感', negativePrompt: '模糊，水印', platform: 1 });
    await page.getByRole('button', { name: '继续生成' }).click();

    await expect(box.getByRole('button', { name: '优化' }).locator('img')).toHaveAttribute('src', /ai_design_optimized_prompt_icon\.svg$/);
    await box.getByRole('button', { name: '清空' }).click();
    await expect(box.getByTestId('prompt-counter')).toHaveText('0/500');
  });

  test('answers: a 504 message, a batch without tasks, a refused and a failed request', async ({ page, sim }) => {
    await start(page, sim);
    const p = await openPublish(page, sim);
    // The simulator picks its answer by the prompt: 测试超时, 无任务批次 and 必然失败 each bring a different
    // one. Rewording them would change what this test covers.
    await generate(page, p, '测试超时');
    await seeToast(page, '生成超时，请稍后再试');
    // The steps below need the button to be usable again after a timeout, so that is checked
    // before the next prompt is sent.
    await expect(p.getByTestId('generate-button')).toHaveAttribute('aria-disabled', 'false');

    await generate(page, p, '无任务批次');
    // The log isn't cleared in this test. The timeout's batch is the first entry and this one the
    // second.
    await expect.poll(async () => (await sim.requests({ path: BATCH })).length).toBe(2);
    // The request being logged doesn't mean its answer has been handled, so some page time passes
    // before the sheet's absence is checked.
    await page.clock.runFor(300);
    await expect(page.getByTestId('submit-success')).toHaveCount(0);

    await generate(page, p, '必然失败');
    await seeToast(page, '通道繁忙，请稍后再试');

    // An answer that is no envelope counts as a failed request.
    await sim.fault({ path: BATCH, status: 502, body: '<html>bad gateway</html>', times: 1 });
    await generate(page, p, '春日花卉');
    // Three batches are in the log already, so a fourth entry means that this one has gone out.
    // The open upper bound lets the check pass if the request is sent more than once.
    await expect.poll(async () => (await sim.requests({ path: BATCH })).length).toBeGreaterThanOrEqual(4);
    await page.clock.runFor(600);
    await seeToast(page, '生成失败，请稍后再试');
  });

  test('left while the batch was on its way: its success is told in words on the tab', async ({ page, sim }) => {
    await start(page, sim);
    const p = await openPublish(page, sim);
    // The delay of 3,000 ms keeps the batch unanswered long enough for the test to leave the page
    // in between.
    await sim.fault({ path: BATCH, delayMs: 3000, times: 1 });
    await generate(page, p, '春日碎花连衣裙');
    // Seeing the busy text first makes sure that generation has begun; going back earlier could
    // leave the page before anything was sent.
    await expect(page.getByText('正在生成....')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    await seeToast(page, '提交成功，稍后可前往多模型设计查看');
    await expect(page.getByTestId('submit-success')).toHaveCount(0);
  });

  test('vertical model: the search sheet, the tile and the model stats', async ({ page, sim }) => {
    await start(page, sim);
    const p = await openPublish(page, sim);
    await p.getByRole('switch', { name: '多选模式' }).click();
    await chip(p, '垂直模型').click();
    const sheet = page.getByTestId('model-search-sheet');
    await expect(sheet.getByTestId('model-cell')).toHaveCount(4);
    // No model is marked at the first opening, so there is nothing to confirm yet.
    await expect(sheet.getByTestId('model-confirm')).toHaveAttribute('aria-disabled', 'true');
    // The sheet fills the screen below a gap of 15 % of its height.
    await expect.poll(async () => Math.round((await sheet.getByTestId('model-search-panel').boundingBox())!.y)).toBe(Math.round(812 * 0.15));
    await sheet.getByRole('button', { name: '搜索' }).click();
    expect((await sheet.getByTestId('model-search-input').boundingBox())!.height).toBeCloseTo(38, 0);
    await sheet.getByTestId('model-search-input').fill('不存在');
    await sheet.getByTestId('model-search-input').press('Enter');
    await expect(sheet.getByText('查无内容')).toBeVisible();
    await sheet.getByTestId('model-search-input').fill('几何');
    // The list is searched on Enter, so filling the field needs this key press before the cells
    // can be compared.
    await sheet.getByTestId('model-search-input').press('Enter');
    await expect(sheet.getByTestId('model-cell')).toHaveText(['几何印花']);
    await sheet.getByTestId('model-cell').click();
    // Marking a cell is not yet a choice. The model reaches the page with this confirmation, and
    // the closings further down rely on that difference.
    await sheet.getByTestId('model-confirm').click();
    await expect(p.getByTestId('model-cover-tile')).toContainText('几何印花');
    const cover = (await p.getByTestId('model-cover').boundingBox())!;
    expect([Math.round(cover.width), Math.round(cover.height)]).toEqual([56, 56]);
    await expect(chip(p, '垂直模型')).toHaveAttribute('aria-pressed', 'true');

    await sim.clearRequests();
    await generate(page, p, '几何');
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: GENERATE });
    // toMatchObject checks the named fields and lets further ones pass. The numeric platform 9 and
    // size 901 sit beside `stats`, whose values here are all strings.
    expect(sent.body).toMatchObject({ platform: 9, size: 901, stats: { modelName: '几何印花', model: 'lora_2', type_of_model: '2', file_link: 'https://models.sim/lora/2.safetensors' } });
    await page.getByRole('button', { name: '继续生成' }).click();

    // The close icon puts the marks back as they were when the sheet opened.
    await p.getByTestId('model-cover-tile').click();
    // Given an array, toHaveText also fixes the number of matches, so exactly one cell may be
    // marked.
    await expect(sheet.locator('[data-testid="model-cell"][aria-pressed="true"]')).toHaveText(['几何印花']);
    await sheet.getByTestId('model-cell').filter({ hasText: '国潮花卉' }).click();
    // Without this check the test would also pass if the tap had never moved the mark, since the
    // old model is expected after closing anyway.
    await expect(sheet.locator('[data-testid="model-cell"][aria-pressed="true"]')).toHaveText(['国潮花卉']);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(p.getByTestId('model-cover-tile')).toContainText('几何印花');
    await p.getByTestId('model-cover-tile').click();
    await expect(sheet.locator('[data-testid="model-cell"][aria-pressed="true"]')).toHaveText(['几何印花']);
    // So does the system back.
    await sheet.getByTestId('model-cell').filter({ hasText: '国潮花卉' }).click();
    await expect(sheet.locator('[data-testid="model-cell"][aria-pressed="true"]')).toHaveText(['国潮花卉']);
    // Back takes away the sheet alone. The publish page stays underneath, and its cover tile is
    // tapped again right after.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await p.getByTestId('model-cover-tile').click();
    await expect(sheet.locator('[data-testid="model-cell"][aria-pressed="true"]')).toHaveText(['几何印花']);
    await sheet.getByRole('button', { name: '关闭' }).click();

    // Tapping the chosen model's chip again drops it: the first channel is current again.
    await chip(p, '垂直模型').click();
    await expect(p.getByTestId('model-cover-tile')).toHaveCount(0);
    await expect(chip(p, '通道一')).toHaveAttribute('aria-pressed', 'true');
  });

  test('without private models: the training chip and its request form', async ({ page, sim }) => {
    // Laid before `start`, because the request is made while the app loads. Two empty lists mean
    // that no private model was applied for, which removes the 私有模型 chip and brings up the
    // training entry.
    await sim.fault({ path: 'opensearch-service/apply/getMyApply', body: { code: 1, message: 'ok', data: { publicApplyList: [], privateApplyList: [] } } });
    await start(page, sim);
    const p = await openPublish(page, sim);
    await expect(chip(p, '私有模型')).toHaveCount(0);
    await expect(p.getByTestId('train-private-model-icon')).toHaveAttribute('src', /ai_train_private_model\.svg$/);
    await p.getByTestId('train-private-model').click();
    const form = page.getByTestId('private-model-form');
    await expect(form).toBeVisible();
    // Its hints in the AI tools' hint grey, not the browser's own.
    for (const name of ['联系人', '联系方式', '需求说明']) await expect.poll(() => form.getByLabel(name).evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe('rgb(204, 204, 204)');
    // The name is asked for first. On the second try the name is filled but the number has ten
    // digits instead of eleven, so that check stops it, and the third try goes through.
    await page.getByRole('button', { name: '立即提交' }).click();
    await seeToast(page, '请输入联系人');
    await form.getByLabel('联系人').fill('  林小栎 ');
    await form.getByLabel('需求说明').fill('训练一个春季花卉模型');
    await form.getByLabel('联系方式').fill('1380000000');
    await page.getByRole('button', { name: '立即提交' }).click();
    await seeToast(page, '请输入正确的联系方式');
    await form.getByLabel('联系方式').fill('13800000000');
    await page.getByRole('button', { name: '立即提交' }).click();
    // The confirmation follows the answer on a page timer, so the clock is moved on to bring it
    // up.
    await page.clock.runFor(200);
    await expect(page.getByText('提交成功，工作人员将在1个工作日内联系您，请留意接听电话。')).toBeVisible();
    const [notice] = await sim.waitForRequests({ path: 'messagecenter/Message/RecvMsgParser' });
    expect(notice.body).toMatchObject({ msgHandleCode: 'C-DZSYMX' });
    // The fields go as typed; only the checks read them trimmed.
    expect((notice.body as { content: string }).content).toContain('联系人：  林小栎  联系方式：13800000000  用户需求：训练一个春季花卉模型');
  });

  // The same words come in two places: in a dialog while the form is open, and in a toast once it
  // has been closed.
  const RECEIVED = '提交成功，工作人员将在1个工作日内联系您，请留意接听电话。';

  /**
   * Sends a filled private model request with the clock held, lets it on a
   * millisecond at a time until the answer is in, and then acts while the
   * confirmation, due 100 ms later, is not shown yet.
   */
  async function whileUnconfirmed(page: Page, sim: Sim, act: () => Promise<void>) {
    await sim.fault({ path: 'opensearch-service/apply/getMyApply', body: { code: 1, message: 'ok', data: { publicApplyList: [], privateApplyList: [] } } });
    await start(page, sim);
    const p = await openPublish(page, sim);
    await p.getByTestId('train-private-model').click();
    const form = page.getByTestId('private-model-form');
    await form.getByLabel('联系人').fill('林小栎');
    await form.getByLabel('联系方式').fill('13800000000');
    await form.getByLabel('需求说明').fill('训练一个春季花卉模型');
    await held(page, async () => {
      // The clock is already held at this point, so neither the answer nor the confirmation timer
      // can run ahead of the steps below.
      await page.getByRole('button', { name: '立即提交' }).click();
      await sim.waitForRequests({ path: 'messagecenter/Message/RecvMsgParser' });
      // The blocking overlay covers the page while the request runs, so a count of 0 means that
      // the answer has been handled. Page time moves 1 ms per try, because the confirmation timer
      // starts at that moment and one long step could run past its 100 ms.
      await expect
        .poll(async () => {
          await page.clock.runFor(1);
          return page.locator('.kit-overlay--blocking').count();
        })
        .toBe(0);
      // Guards the premise: with the confirmation already up, `act` would no longer test the gap
      // before it.
      await expect(page.getByText(RECEIVED)).toHaveCount(0);
      // The clock is still held while `act` runs, so the callback has to call `runFor` itself to
      // reach the confirmation.
      await act();
    });
    return { p, form };
  }

  test('private model request: a second tap before the confirmation shows sends nothing', async ({ page, sim }) => {
    // The second tap goes through dispatchEvent, which skips Playwright's checks that an element
    // is visible, enabled and uncovered. A plain click would wait for a button that is disabled,
    // and the test would hang.
    const { form } = await whileUnconfirmed(page, sim, async () => {
      // A tap as it comes, whether the button takes it or not.
      await page.getByRole('button', { name: '立即提交' }).dispatchEvent('click');
      await page.clock.runFor(200);
      await expect(page.getByText(RECEIVED)).toBeVisible();
    });
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(form).toHaveCount(0);
    // The log has not been cleared since the form was opened, so this one entry accounts for both
    // taps.
    expect(await sim.requests({ path: 'messagecenter/Message/RecvMsgParser' })).toHaveLength(1);
  });

  test('private model request: a form closed before its confirmation shows still says it was sent', async ({ page, sim }) => {
    const { p, form } = await whileUnconfirmed(page, sim, async () => {
      // A tap beside the sheet, in the 100 ms before the confirmation.
      await page.mouse.click(30, 200);
      // 600 ms go well past the 100 ms at which the confirmation was due, and by then the form has
      // been dismissed.
      await page.clock.runFor(600);
    });
    await expect(form).toHaveCount(0);
    await seeToast(page, RECEIVED);
    // The tap beside the sheet closes the form and must not take the publish page with it.
    await expect(p).toBeVisible();
  });

  test('private model request: a refused notice says why and keeps the form; the notice goes from the account\'s number', async ({ page, sim }) => {
    await sim.fault({ path: 'opensearch-service/apply/getMyApply', body: { code: 1, message: 'ok', data: { publicApplyList: [], privateApplyList: [] } } });
    await start(page, sim);
    const p = await openPublish(page, sim);
    await p.getByTestId('train-private-model').click();
    const form = page.getByTestId('private-model-form');
    // Read before the field is overwritten, since this prefilled number is what `mobile` has to
    // carry. The 13900000009 typed next must not take its place there.
    const account = await form.getByLabel('联系方式').inputValue();
    await form.getByLabel('联系人').fill('林小栎');
    await form.getByLabel('联系方式').fill('13900000009');
    await form.getByLabel('需求说明').fill('训练一个春季花卉模型');
    // The refusal is meant for one request, so the same form can be submitted again and go
    // through.
    await sim.fault({ path: 'messagecenter/Message/RecvMsgParser', code: 500, message: '服务繁忙', times: 1 });
    await page.getByRole('button', { name: '立即提交' }).click();
    await seeToast(page, '服务繁忙');
    await expect(form.getByLabel('需求说明')).toHaveValue('训练一个春季花卉模型');
    await page.getByRole('button', { name: '立即提交' }).click();
    await page.clock.runFor(200);
    await expect(page.getByText('提交成功，工作人员将在1个工作日内联系您，请留意接听电话。')).toBeVisible();
    // The second argument asks for two entries, the refused notice and the repeated one, and both
    // are checked for the number.
    const notices = await sim.waitForRequests({ path: 'messagecenter/Message/RecvMsgParser' }, 2);
    // With an empty prefilled number the comparison below could succeed on an empty `mobile` and
    // prove nothing.
    expect(account).not.toBe('');
    for (const n of notices) expect(n.body).toMatchObject({ mobile: account, msgHandleCode: 'C-DZSYMX' });
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(form).toHaveCount(0);
  });

  test('the legal notice belongs to the page: it waits while a sheet covers it', async ({ page, sim }) => {
    await sim.fault({ path: 'opensearch-service/apply/getMyApply', body: { code: 1, message: 'ok', data: { publicApplyList: [], privateApplyList: [] } } });
    await start(page, sim);
    // The page is opened by hand in this test, because `openPublish` would wait for the notice and
    // confirm it before a sheet could cover it.
    await expect.poll(async () => (await sim.requests({ path: 'opensearch-service/apply/getMyApply' })).length).toBeGreaterThan(0);
    const p = publish(page);
    const notice = page.getByText('禁止利用此功能从事违法活动！');
    await held(page, async () => {
      await open(page, ROUTE);
      await expect(p.getByTestId('channel-section')).toBeVisible();
      // The sheet goes up while the clock stands still, so it already covers the page when the
      // notice falls due.
      await p.getByTestId('train-private-model').click();
      await expect(page.getByTestId('private-model-form')).toBeVisible();
      // The same 600 ms that bring up the notice in `openPublish` pass here without it.
      await page.clock.runFor(600);
      await expect(notice).toHaveCount(0);
    });
    // Outside `held` the page clock flows again, so the waiting notice can come up without another
    // `runFor`.
    await page.goBack();
    await expect(page.getByTestId('private-model-form')).toHaveCount(0);
    await expect(notice).toBeVisible();
    // A tap outside closes it too (its flag stays unset: only 我知道了 sets it).
    await page.mouse.click(30, 760);
    await expect(notice).toHaveCount(0);
    // Dismissing the notice without 我知道了 leaves the page open.
    await expect(p).toBeVisible();
  });

  test('no channel to offer: the empty state without a bar', async ({ page, sim }) => {
    // Laid before `start`, so the null answer takes the place of the channels that `start`
    // switches on in the simulator.
    await sim.fault({ path: 'account-search/basic/dict/getByKey?key=model_options', body: { code: 1, message: 'ok', data: null } });
    await start(page, sim);
    await expect.poll(async () => (await sim.requests({ path: 'opensearch-service/apply/getMyApply' })).length).toBeGreaterThan(0);
    await open(page, ROUTE);
    await expect(publish(page).getByText('没有可用通道')).toBeVisible();
    await expect(publish(page).getByTestId('generate-button')).toHaveCount(0);
    // 800 ms would be enough for the notice on a page with channels, so its absence here comes
    // from the empty state and not from looking too early.
    await page.clock.runFor(800);
    await expect(page.getByText('禁止利用此功能从事违法活动！')).toHaveCount(0);
  });
});
