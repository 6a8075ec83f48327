/*
 * Tests a chat-based product analysis: its entry page, form, streamed conversation, goods list,
 * history, goods detail and sample table. Tests enter either through `openHome`, which takes the
 * splash link as a user would, or directly through `openRoute` and `openKeepingResult`.
 * `startAnalysis` needs the entry page on top and ends by submitting the form. In the chat, the
 * opacity of the input bar shows whether an answer is running: 0.5 during it and 1 once the next
 * message can be sent. Faults and scripted streams are set just before the request they are meant
 * for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, passSplash, readStorage, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { keptResult, openKeepingResult, openRoute } from './appRoutes';

// The hot-selling analysis from the shell, only by tapping what a user sees:
// the splash advert's link → 立即生成 → the form → the streamed analysis →
// a generated picture → the goods list → "改款" → an edited picture → collect.
// The chat list is drawn newest first (a reversed column): the newest card is the first in the page.
const home = '[data-route="/main/ahp"][data-top="true"]';
const form = '[data-route="/main/ahp/publish"][data-top="true"]';
const chat = '[data-route="/main/ahp/chat"][data-top="true"]';
const goods = '[data-route="/main/ahp/dataList"][data-top="true"]';

/** Whether the advert picture has been written completely (the web keeps files in IndexedDB). */
function advertOnDisk(page: Page): Promise<boolean> {
  // Runs in the browser, where the app's IndexedDB is reachable, and hands back only a boolean.
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it empty, under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return false;
    // IndexedDB reports through events, so they are wrapped in a promise. Errors resolve to false
    // instead of rejecting, which lets the caller's poll simply try again.
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        // The database can exist before its store does; opening a transaction on a missing store
        // would throw.
        if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
        // Only the keys are read, as the file name is enough and the picture data need not be
        // loaded.
        const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
        // The key must end in .png directly below the advert folder, so a file under another
        // ending does not count as the finished picture.
        keys.onsuccess = () => resolve(keys.result.some((k) => /addAdvertisImg\/[^/]+\.png$/.test(String(k))));
        keys.onerror = () => resolve(false);
      };
    });
  });
}

/**
 * Loads the app twice: the first visit fetches the advert, the second shows it from storage and
 * offers it for the tap that leads to the analysis page.
 */
async function openHome(page: Page, sim: Sim) {
  await sim.advert([{ bannerUrl: '/sim-assets/splash.png', linkUrl: 'applink:/main/ahp' }]);
  await seedStorage(page, { agreement: true, notice: true, userInfo: signedInSession() });
  await page.goto('/');
  // Link and picture are stored separately, so both are awaited. A reload before either is there
  // could break off the download or leave the splash without its target.
  await expect.poll(() => readStorage(page, 'splashImageLink')).toBe('applink:/main/ahp');
  await expect.poll(() => advertOnDisk(page)).toBe(true);
  await page.reload();
  await page.getByRole('img', { name: '开屏广告' }).click();
  await expect(page.locator(home)).toBeVisible();
}

/**
 * Fills in the form and submits it, checking on the way that a missing site is refused. The chat
 * is opened by the last tap; callers must wait there for the answer to end.
 */
async function startAnalysis(page: Page) {
  await page.locator(home).getByRole('button', { name: '立即生成' }).click();
  const f = page.locator(form);
  await expect(f.getByTestId('hot-publish-form')).toBeVisible();
  await expect(f.getByTestId('site-field')).toHaveText('请选择站点');
  // Submitted on purpose with no site chosen: the toast must appear and the form must stay, since
  // the next steps go on using it.
  await f.getByTestId('analysis-submit').click();
  await seeToast(page, '请选择站点');
  await f.getByTestId('site-field').click();
  const sheet = page.getByTestId('site-sheet');
  await sheet.getByRole('button', { name: '美国' }).click();
  await page.getByTestId('site-save').click();
  await expect(f.getByTestId('site-field')).toHaveText('美国');
  // The name has 23 characters and the field keeps 20, so 通用款 is cut off. The shortened name
  // appears again in the title of the conversation.
  await f.getByTestId('product-name').locator('input, textarea').fill('不锈钢保温杯超大容量便携户外运动水杯男女通用款');
  await expect(f.getByTestId('product-name').locator('input, textarea')).toHaveValue('不锈钢保温杯超大容量便携户外运动水杯男女');
  // The first ratio is already chosen, which is why the form can be submitted without touching the
  // ratios.
  await expect(f.getByTestId('ratio-card').first()).toHaveAttribute('aria-pressed', 'true');
  await f.getByTestId('analysis-submit').click();
}

test('three pictures of a result fit inside their bubble', async ({ page, sim }) => {
  test.setTimeout(120_000);
  await openHome(page, sim);
  await startAnalysis(page);
  const c = page.locator(chat);
  // The first analysis has to end before another message can be sent, and its request must be in
  // the log for the next step.
  await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  const asked = await sim.requests({ path: 'ai-agent/api/conversation/chat' });
  // The scripted answer has to belong to the conversation on screen, so its id is taken from the
  // app's own last request.
  const cid = (asked.at(-1)?.body as { conversationId?: string } | undefined)?.conversationId ?? 'hp-tiles';
  // One server-sent event: a `data:` line closed by a blank line. Without the second line break
  // the events would run together.
  const sse = (v: unknown) => `data: ${JSON.stringify(v)}\n\n`;
  // Each picture is a message event of its own, holding Markdown image syntax, so the bubble has
  // to gather them into one result.
  const pictures = [1, 2, 3].map((k) => sse({ event: 'message', conversation_id: cid, answer: `![图${k}](/sim-assets/works-0${k}.png)` }));
  // Replaces the answer to the next chat request only. The order of the chunks matters: a turn is
  // opened, the tool announced, its output sent, then the tool and the turn are closed.
  await sim.fault({
    path: 'ai-agent/api/conversation/chat',
    times: 1,
    stream: {
      chunks: [
        sse({ event: 'message_start', conversation_id: cid }),
        sse({ event: 'agent_thought', conversation_id: cid, chain_id: 'ch-1', message_id: 'msg-pic', thought: '', tool: '生成图片', tool_input: '{}' }),
        sse({ event: 'message_output_start', conversation_id: cid }),
        sse({ event: 'message', conversation_id: cid, answer: '_生成图片_' }),
        ...pictures,
        sse({ event: 'agent_thought_end', conversation_id: cid, chain_id: 'ch-1', message_id: 'msg-pic', observation: '{}' }),
        sse({ event: 'message_end', conversation_id: cid }),
      ],
    },
  });
  await c.getByTestId('hot-chat-field').fill('生成三张商品图');
  await c.getByTestId('hot-chat-send').click();
  const card = c.getByTestId('image-result').last();
  await expect(card.getByTestId('result-picture')).toHaveCount(3, { timeout: 30_000 });
  // The first div directly under the card is the bubble. The check below compares right edges: on
  // a screen 375 wide, a margin of 15 puts the bubble's edge at 360.
  const bubble = (await card.locator(':scope > div').first().boundingBox())!;
  const third = (await card.getByTestId('result-picture').nth(2).boundingBox())!;
  // The third tile stays inside the bubble's padding of 12, and the bubble inside the screen's 15.
  expect([Math.round(bubble.x + bubble.width - (third.x + third.width)), Math.round(bubble.x + bubble.width)]).toEqual([12, 360]);
});

test.describe('hot-selling analysis road', () => {
  test('advert → 立即生成 → form → analysis → pictures → goods → 改款 → edit → collect', async ({ page, sim }) => {
    test.setTimeout(240_000);
    // Switched on before the form is opened, so that the form finds models and ratios to offer.
    await sim.control('multiModel/catalogue', { on: true });
    await openHome(page, sim);
    await expect(page.locator(home).getByTestId('hot-example')).toHaveCount(4);
    // The picture fills the rest of the card as the picture view draws it, square-cornered.
    await expect(page.locator(home).getByTestId('hot-example-picture').first()).toHaveCSS('border-radius', '0px');
    await startAnalysis(page);

    const c = page.locator(chat);
    await expect(c.getByTestId('requirement-card')).toBeVisible();
    await expect(c.getByTestId('analysis-block')).toContainText('价格带');
    // The long timeout covers the whole stream; the bar returns to full opacity when the answer is
    // complete.
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });
    // The title is the product name as the field kept it, 20 characters, followed by 热卖分析.
    await expect(c.getByText('不锈钢保温杯超大容量便携户外运动水杯男女热卖分析').first()).toBeVisible();

    // The requirement sheet lists what the form sent.
    await c.getByTestId('requirement-card').click();
    await expect(page.getByTestId('requirement-sheet')).toContainText('时间范围');
    await expect(page.getByTestId('requirement-sheet')).toContainText('热卖');
    // The back step closes the sheet and leaves the chat open, as the following steps rely on it.
    await page.goBack();
    await expect(page.getByTestId('requirement-sheet')).toHaveCount(0);

    // A blank message is refused; a picture request streams two pictures.
    await c.getByTestId('hot-chat-send').click();
    await seeToast(page, '请输入描述');
    await c.getByTestId('hot-chat-field').fill('按分析结果生成商品图');
    await c.getByTestId('hot-chat-send').click();
    await expect(c.getByTestId('user-text').first()).toHaveText('按分析结果生成商品图');
    // Checked while the answer is still running: the bar is dimmed and the send button grey until
    // the stream ends.
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '0.5');
    await expect(c.getByTestId('hot-chat-send')).toHaveCSS('background-color', 'rgb(216, 216, 216)');
    // With the newest card first, `first()` is the result of the message just sent and not one
    // from an earlier turn.
    await expect(c.getByTestId('image-result').first().getByTestId('result-picture')).toHaveCount(2, { timeout: 30_000 });
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });
    await expect(c.getByText('注：生成结果如涉及IP，请获取授权后使用')).toBeVisible();

    // The goods list returns a picture for "改款": it waits in the input bar.
    await c.getByTestId('fetch-data-card').click();
    const g = page.locator(goods);
    await expect(g.getByTestId('goods-card')).toHaveCount(12);
    await expect(g.getByTestId('goods-dollar').first()).toHaveText('$3.5');
    await expect(g.getByTestId('goods-yuan').first()).toHaveText('¥18.51');
    await g.getByTestId('goods-picture').first().click();
    // Choosing 改款 closes the goods list with the picture as its result. Nothing is sent yet,
    // because the user still has to say what to change.
    await page.getByTestId('quote-modify').click();
    await expect(c.getByTestId('pending-picture')).toBeVisible();
    await c.getByTestId('hot-chat-field').fill('换成蓝色');
    // Enter sends the message just as the button does.
    await c.getByTestId('hot-chat-field').press('Enter');
    await expect(c.getByTestId('user-image').first()).toContainText('换成蓝色');
    // The picture moves from the input bar into the message; if it stayed, the next message would
    // carry it again.
    await expect(c.getByTestId('pending-picture')).toHaveCount(0);
    // One picture, where the request before brought two, so this cannot be the older result being
    // read by mistake.
    await expect(c.getByTestId('image-result').first().getByTestId('result-picture')).toHaveCount(1, { timeout: 30_000 });
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });

    // Collect the conversation.
    await c.getByTestId('hot-chat-collect').click();
    await expect(page.getByText('收藏成功').last()).toBeVisible();
    await expect(c.getByRole('button', { name: '取消收藏' })).toBeVisible();
  });

  test('"仿款" sends the imitation at once; a dropped stream ends the turn with the failure in the chat, whose retry asks again', async ({ page, sim }) => {
    test.setTimeout(180_000);
    await sim.control('multiModel/catalogue', { on: true });
    await openHome(page, sim);
    await startAnalysis(page);
    const c = page.locator(chat);
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });
    await c.getByTestId('fetch-data-card').click();
    await page.locator(goods).getByTestId('goods-picture').nth(1).click();
    await page.getByTestId('quote-imitate').click();
    // Unlike 改款, this choice writes the message itself and sends it; no text is typed.
    await expect(c.getByTestId('user-image').first()).toContainText('请参考这张商品图');
    await expect(c.getByTestId('image-result').first().getByTestId('result-picture')).toHaveCount(2, { timeout: 30_000 });
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });

    // Makes the next answer break off in the middle, once only, so the retry below gets a full
    // one.
    await sim.control('hotProducts/script', { name: 'drop', times: 1 });
    await c.getByTestId('hot-chat-field').fill('生成一张白底图');
    await c.getByTestId('hot-chat-send').click();
    const failure = c.getByTestId('hot-chat-failure');
    await expect(failure).toContainText('网络异常，请稍后重试');
    // A broken stream has to release the input bar as well, otherwise the conversation could not
    // be continued.
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1');
    // Taken after the failure, so the last entry is the question that failed and the length is the
    // base for counting the retry.
    const asked = await sim.requests({ path: 'ai-agent/api/conversation/chat' });
    await failure.getByRole('button', { name: '重新加载' }).click();
    const again = await sim.waitForRequests({ path: 'ai-agent/api/conversation/chat' }, asked.length + 1);
    // The retry sends the identical body, with the same text and the same conversation, rather
    // than a new question.
    expect(again.at(-1)?.body).toEqual(asked.at(-1)?.body);
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });
    await expect(failure).toHaveCount(0);
  });

  test('the quote sheet closed by its cross or a tap beside it leaves the goods list; 仿款 answers the bare thumbnail', async ({ page }) => {
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
    await page.goto('/');
    // Opens the page in a way that keeps what it is closed with, so `keptResult` can tell an
    // answer from no answer.
    await openKeepingResult(page, '/main/ahp/dataList', { id: 'hp-1' });
    const g = page.locator(goods);
    const sheet = page.getByTestId('quote-sheet');
    // Both ways of leaving go through the same checks. The point 180, 60 lies near the top of the
    // screen, above the sheet.
    for (const leave of [() => page.getByTestId('sheet-close').click(), () => page.mouse.click(180, 60)]) {
      await g.getByTestId('goods-picture').first().click();
      await expect(sheet).toBeVisible();
      await leave();
      await expect(sheet).toHaveCount(0);
      await expect(g.getByTestId('goods-card').first()).toBeVisible();
    }
    // Leaving the sheet must not close the list beneath or give it a result, so nothing may have
    // been kept up to here.
    expect(await keptResult(page)).toBeUndefined();
    await g.getByTestId('goods-picture').first().click();
    await page.getByTestId('quote-imitate').click();
    // The address comes back without the `imageView2` part that the pictures on the goods pages
    // carry. `type: 1` marks the choice of 仿款.
    await expect.poll(() => keptResult(page)).toEqual({ imageUrl: expect.not.stringContaining('imageView2'), type: 1 });
    await expect(g).toHaveCount(0);
  });

  test('a failed form load shows the network error and retries; a failed goods load retries', async ({ page, sim }) => {
    await openHome(page, sim);
    // Set once the entry page is open and before the form is, because the form asks for the sites
    // when it opens.
    await sim.fault({ path: 'ai-agent/api/temu/fetchRegionIds', status: 500, times: 1 });
    await page.locator(home).getByRole('button', { name: '立即生成' }).click();
    const f = page.locator(form);
    await expect(f.getByText('请稍后重试')).toBeVisible();
    // The message is its own retry control: a tap on the text loads the form again.
    await f.getByText('请稍后重试').click();
    await expect(f.getByTestId('hot-publish-form')).toBeVisible();
    // A loaded form shows either ratios or the hint that no common ratio exists. This test leaves
    // the catalogue alone, so both count as success.
    await expect(f.getByText('请先选择有相同比例的通道').or(f.getByTestId('ratio-card').first())).toBeVisible();

    await sim.fault({ path: 'ai-agent/api/conversation/getSaleData', status: 500, times: 1 });
    await openRoute(page, '/main/ahp/dataList', { id: 'hp-1' });
    const g = page.locator(goods);
    await g.getByText('加载失败，点击重试').click();
    await expect(g.getByTestId('goods-card')).toHaveCount(12);
  });

  test('a model channel is chosen only with a model, over the dimmed page, and deselected by its card; its tile changes the model', async ({ page, sim }) => {
    await sim.control('multiModel/catalogue', { on: true });
    await openHome(page, sim);
    await page.locator(home).getByRole('button', { name: '立即生成' }).click();
    const f = page.locator(form);
    const card = (label: string) => f.getByTestId('channel-card').filter({ hasText: label });
    const tile = (label: string) => f.getByTestId('model-cover-tile').filter({ hasText: label });
    const sheet = page.getByTestId('model-search-sheet');
    // One complete pass through the sheet. Waiting for it to go at the end keeps the next step
    // from meeting a sheet that is still closing.
    const pick = async (title: string) => {
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('model-cell').filter({ hasText: title }).click();
      await sheet.getByTestId('model-confirm').click();
      await expect(sheet).toHaveCount(0);
    };
    // No channel is chosen at the start, so there is no tile either; a tile appears only together
    // with a model.
    await expect(card('垂直模型')).toHaveAttribute('aria-pressed', 'false');
    await expect(f.getByTestId('model-cover-tile')).toHaveCount(0);

    // A second tap while the sheet is on its way opens no second sheet.
    await card('垂直模型').evaluate((b: HTMLElement) => {
      // Both clicks run in one call inside the page, with no time between them for the sheet to
      // appear. Two separate test clicks would leave a gap, and the second could be caught by the
      // sheet.
      b.click();
      b.click();
    });
    await expect(sheet).toHaveCount(1);
    await expect(sheet).toContainText('垂直模型');
    // The page under the sheet is dimmed, as under every sheet.
    await expect(page.locator('.popup-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    await pick('几何印花');
    await expect(card('垂直模型')).toHaveAttribute('aria-pressed', 'true');
    await expect(tile('垂直模型')).toContainText('几何印花');

    await card('私有模型').click();
    await expect(sheet).toContainText('私有模型');
    await pick('栎图坊私有款·春');
    // A tap on the tile changes the model, while a tap on the card of a chosen channel would
    // deselect it.
    await tile('私有模型').click();
    await pick('栎图坊私有款·夏');
    await expect(tile('私有模型')).toContainText('栎图坊私有款·夏');
    await expect(card('私有模型')).toHaveAttribute('aria-pressed', 'true');
    // The two channels hold their models separately, so the change in one leaves the other as it
    // was.
    await expect(tile('垂直模型')).toContainText('几何印花');

    await card('垂直模型').click();
    await expect(card('垂直模型')).toHaveAttribute('aria-pressed', 'false');
    await expect(tile('垂直模型')).toHaveCount(0);
    // Deselecting needs no answer from the user, so no sheet may open.
    await expect(sheet).toHaveCount(0);
    await expect(tile('私有模型')).toBeVisible();
  });

  test('the period sheet answers only once two days are picked', async ({ page, sim }) => {
    await openHome(page, sim);
    await page.locator(home).getByRole('button', { name: '立即生成' }).click();
    const f = page.locator(form);
    // The field already shows a period, so the text is kept to prove at the end that the confirmed
    // days replaced it.
    const before = await f.getByTestId('period-field').innerText();
    await f.getByTestId('period-field').click();
    const sheet = page.getByTestId('period-sheet');
    // The sheet opens at its top: the weekday row shows whole, nothing scrolled above it.
    const week = sheet.locator('.adm-calendar-picker-view-mark');
    await expect(week).toBeVisible();
    // The position is polled because the sheet is still moving when it first shows; the tolerance
    // of 2 absorbs fractions of a pixel.
    await expect.poll(async () => (await week.boundingBox())!.y - (await sheet.boundingBox())!.y).toBeLessThan(2);
    // Keeps the days that can be picked: cells that are not disabled and whose text is nothing but
    // digits.
    const days = sheet.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)').filter({ hasText: /^\d+$/ });
    await days.first().click();
    // One day is only the start of a period, so the button stays disabled until there is an end.
    await expect(sheet.getByTestId('period-confirm')).toHaveAttribute('aria-disabled', 'true');
    // Picking the third day and not the second leaves one day in between, which the colour check
    // below needs.
    await days.nth(2).click();
    await expect(sheet.getByTestId('period-confirm')).toHaveAttribute('aria-disabled', 'false');
    // The picked days in the brand colour, the day between them in the brand colour at 20 %.
    const cell = '.adm-calendar-picker-view-cell-selected';
    await expect(sheet.locator(`${cell}-begin`)).toHaveCSS('background-color', 'rgb(40, 88, 248)');
    // Selects the cells within the period by leaving out its first and last day.
    await expect(sheet.locator(`${cell}:not(${cell}-begin):not(${cell}-end)`).first()).toHaveCSS('background-color', 'rgba(40, 88, 248, 0.2)');
    await sheet.getByTestId('period-confirm').click();
    await expect(page.getByTestId('period-sheet')).toHaveCount(0);
    await expect(f.getByTestId('period-field')).not.toHaveText(before);
  });
});

test.describe('hot-selling history', () => {
  const history = '[data-route="/main/ahp/conversationList"][data-top="true"]';

  test('历史记录 → search → collect → reopen a stored analysis; a running answer resumes', async ({ page, sim }) => {
    test.setTimeout(180_000);
    await openHome(page, sim);
    await page.locator(home).getByRole('button', { name: '历史记录' }).click();
    const h = page.locator(history);
    await expect(h.getByTestId('history-group').first()).toHaveText('今天');
    // The exact list fixes the order of the groups, from the most recent to the oldest.
    await expect(h.getByTestId('history-group')).toHaveText(['今天', '近7天', '近30天']);

    await h.getByPlaceholder('搜索历史记录').fill('宠物');
    await h.getByPlaceholder('搜索历史记录').press('Enter');
    await expect(h.getByTestId('history-card').first()).toContainText('宠物玩具');
    // Counts the cards that lack the word, so a list that was not filtered would fail even if its
    // first card happened to match.
    await expect(h.getByTestId('history-card').filter({ hasNotText: '宠物' })).toHaveCount(0);

    const card = h.getByTestId('history-card').filter({ hasText: '全面拆解' });
    await card.getByTestId('history-more').click();
    await page.getByRole('menuitem', { name: '收藏' }).click();
    await seeToast(page, '操作成功');
    // The menu is opened again because its entry depends on the state: after collecting it must
    // offer the reverse. Choosing it puts the conversation back as it was.
    await card.getByTestId('history-more').click();
    await expect(page.getByRole('menuitem', { name: '取消收藏' })).toBeVisible();
    await page.getByRole('menuitem', { name: '取消收藏' }).click();
    await seeToast(page, '操作成功');

    // Reopen it: the requirement and the stored turns come back, the first question hidden.
    await card.getByText('全面拆解').click();
    const c = page.locator(chat);
    await expect(c.getByTestId('requirement-card')).toBeVisible();
    await expect(c.getByTestId('fetch-data-card')).toBeVisible();
    await expect(c.getByTestId('analysis-block')).toContainText('已获取宠物玩具的热卖数据。');
    // The question behind the analysis was sent by the form, so only the message the user typed is
    // listed.
    await expect(c.getByTestId('user-text')).toHaveText(['按分析结果生成商品图']);
    await expect(c.getByTestId('image-result').first().getByTestId('result-picture')).toHaveCount(1);
    await page.goBack();

    // A conversation whose answer is still running resumes it, then reads the stored form.
    await h.getByPlaceholder('搜索历史记录').fill('瑜伽服');
    await h.getByPlaceholder('搜索历史记录').press('Enter');
    await h.getByTestId('history-card').filter({ hasText: '瑜伽服' }).first().getByText('瑜伽服分析').click();
    // The question comes from the stored conversation; nothing is typed or sent in this part of
    // the test.
    await expect(c.getByTestId('user-text').first()).toHaveText('再生成两张白底图');
    // The dimmed bar shows that the page has joined the running answer. Treating the conversation
    // as finished would leave the bar at 1 and bring no pictures.
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '0.5');
    await expect(c.getByTestId('hot-chat-send')).toHaveCSS('background-color', 'rgb(216, 216, 216)');
    await expect(c.getByTestId('image-result').first().getByTestId('result-picture')).toHaveCount(2, { timeout: 30_000 });
    await expect(c.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  });

  test('deleting asks first, and the conversation stays gone', async ({ page, sim }) => {
    await openHome(page, sim);
    await page.locator(home).getByRole('button', { name: '历史记录' }).click();
    const h = page.locator(history);
    const first = h.getByTestId('history-card').first();
    // Takes the first line of the card as the name, since the card's text has further lines that
    // other cards could share.
    const name = (await first.locator('div').first().innerText()).split('\n')[0];
    await first.getByTestId('history-more').click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText('您确认删除该对话？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '操作成功');
    // The next card has moved up to first place, so it is enough that the first card no longer
    // bears the name.
    await expect(h.getByTestId('history-card').first()).not.toContainText(name);
  });
});

test.describe('hot-selling goods detail', () => {
  const detail = '[data-route="/main/ahp/goodsDetail"][data-top="true"]';

  test('a goods card opens its detail: figures, tabs, a reloaded trend, the SKU stock', async ({ page }) => {
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
    await page.goto('/');
    await openRoute(page, '/main/ahp/dataList', { id: 'hp-1' });
    // The tap goes to the price on purpose: a tap on the picture opens the quote sheet instead of
    // the detail page.
    await page.locator(goods).getByTestId('goods-card').first().getByTestId('goods-yuan').click();
    const d = page.locator(detail);
    await expect(d.getByTestId('metric-cell')).toHaveCount(15);
    await expect(d.getByRole('tab')).toHaveText(['基本信息', '趋势数据', 'SKU库存']);
    await expect(d.getByTestId('detail-usd')).toHaveText('$3.5');
    // Sign and arrow have to agree: a rise points up, a fall points down.
    await expect(d.getByTestId('metric-trend')).toHaveText(['12.4%↑', '-3.2%↓']);
    await d.getByTestId('trend-metric').filter({ hasText: '价格' }).click();
    await expect(d.getByTestId('trend-metric').filter({ hasText: '价格' })).toHaveAttribute('aria-pressed', 'true');
    await d.getByRole('tab', { name: 'SKU库存' }).click();
    await expect(d.getByTestId('sku-legend')).toContainText('颜色:白色');
    await expect(d.getByRole('tab', { name: 'SKU库存' })).toHaveAttribute('aria-selected', 'true');
    // The pie is drawn 1:1: its radius a quarter of the screen's width, centred in its 300-high box.
    const pie = (await d.getByTestId('sku-pie').boundingBox())!;
    // Measures the first path of each slice, which is the slice itself, and hands the edges back
    // as plain numbers, because the elements cannot leave the browser.
    const slices = await d.getByTestId('sku-slice').locator('path:first-child').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((b) => [b.left, b.top, b.right, b.bottom]));
    // No single slice has the size of the pie, so the outermost edges of the slices are joined
    // into one box around it.
    const [left, top, right, bottom] = [Math.min(...slices.map((b) => b[0])), Math.min(...slices.map((b) => b[1])), Math.max(...slices.map((b) => b[2])), Math.max(...slices.map((b) => b[3]))];
    // The radius is 375 / 4 = 93.75, so the pie is 187.5 across and rounds to 188 in both
    // directions.
    expect([Math.round(right - left), Math.round(bottom - top), Math.round(pie.height)]).toEqual([188, 188, 300]);
    expect(Math.abs((left + right) / 2 - (pie.x + pie.width / 2))).toBeLessThan(0.5);
  });

  test('goods without SKUs have two tabs; a wrongly typed answer says "查询数据失败"', async ({ page }) => {
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
    // The marketplace's picture store is down: the placeholder stands in.
    await page.route(/imageView2/, (r) => r.abort());
    await page.goto('/');
    await openRoute(page, '/main/ahp/goodsDetail', { goodsId: '601000000002' });
    // The tab for SKU stock is left out altogether instead of being shown empty.
    await expect(page.locator(detail).getByRole('tab')).toHaveText(['基本信息', '趋势数据']);
    // The image that failed to load has to leave the page, or a broken picture would stand beside
    // the placeholder.
    await expect(page.locator(detail).locator('img[src*="imageView2"]')).toHaveCount(0);
    await expect(page.locator(detail).locator('[data-placeholder]')).toBeVisible();
    // Drawn, not an emoji a phone may lack.
    await expect(page.locator(detail).getByTestId('marketplace-search')).toHaveText('平台搜索');
    await expect(page.locator(detail).getByTestId('marketplace-search').locator('svg')).toHaveCount(1);
    await page.goBack();
    await openRoute(page, '/main/ahp/goodsDetail', { goodsId: 601000000006 });
    await expect(page.locator(detail).getByText('查询数据失败')).toBeVisible();
  });
});

test.describe('hot-selling sample table', () => {
  const table = '[data-route="/main/ahp/ahpDataList"][data-top="true"]';

  test('sorts by price and sales, filters by price, and keeps header and rows aligned', async ({ page }) => {
    // No user is stored, so the table has to open without an account.
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true });
    await page.goto('/');
    await openRoute(page, '/main/ahp/ahpDataList');
    const t = page.locator(table);
    await expect(t.getByTestId('data-row')).toHaveCount(20);
    // The `u` flag makes the class match whole emoji; without it their halves would be compared
    // one by one.
    await expect(t.getByTestId('data-row').first()).not.toContainText(/[🔗🔍📈]/u);
    // Drops the currency sign before the number is read, so 8 and 12 compare as numbers and not as
    // text.
    const low = async () => (await t.getByTestId('row-price').allInnerTexts()).map((p) => Number.parseFloat(p.slice(1)));
    const prices = await low();
    // Sorting works in place, so a copy is sorted; sorting `prices` itself would compare the list
    // with itself and could not fail.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    await expect(t.getByTestId('sort-header').filter({ hasText: '价格' })).toHaveAttribute('aria-sort', 'ascending');
    await t.getByTestId('sort-header').filter({ hasText: '价格' }).click();
    await expect(t.getByTestId('sort-header').filter({ hasText: '价格' })).toHaveAttribute('aria-sort', 'descending');
    expect(await low()).toEqual([...prices].sort((a, b) => b - a));

    await t.getByRole('button', { name: '筛选' }).click();
    await page.getByLabel('价格最低').fill('8');
    // A listing date opens the date picker; the table has no such date, so the pick changes nothing.
    await page.getByTestId('listing-date').first().click();
    const picker = page.getByTestId('sheet-panel');
    await expect(picker).toBeVisible();
    // Two sheets are open and each has a 确定 button. The last one belongs to the date picker on
    // top; the filter beneath must stay open with its value.
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByLabel('价格最低')).toHaveValue('8');
    await expect(page.getByTestId('listing-date').first()).toHaveText('开始时间');
    await page.getByRole('button', { name: '确定' }).click();
    // The bound is inclusive: a price of exactly 8 stays in the table.
    await expect.poll(async () => (await low()).every((p) => p >= 8)).toBe(true);
    await t.getByRole('button', { name: '筛选' }).click();
    // The reset only clears the fields; the rows return once the filter is confirmed.
    await page.getByRole('button', { name: '重置' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(t.getByTestId('data-row')).toHaveCount(20);
    // What is typed is kept as typed; a bound made of letters bounds nothing.
    await t.getByRole('button', { name: '筛选' }).click();
    // Typed key by key, so a field that refused or changed single characters would show it.
    await page.getByLabel('价格最低').pressSequentially('ab');
    await expect(page.getByLabel('价格最低')).toHaveValue('ab');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(t.getByTestId('data-row')).toHaveCount(20);

    // Moves the rows sideways; the header is a separate element and has to follow. Asking for more
    // than 100 of the 200 proves the link without demanding an exact position.
    await t.getByTestId('data-rows').evaluate((el) => (el.scrollLeft = 200));
    await expect.poll(() => t.getByTestId('data-head').evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  });

  test('draws the trend icon at 40, the label icons at 12, the sort signs at 14, and dims the page under the filter', async ({ page }) => {
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true });
    await page.goto('/');
    await openRoute(page, '/main/ahp/ahpDataList');
    const t = page.locator(table);
    await expect(t.getByTestId('data-row')).toHaveCount(20);
    const row = t.getByTestId('data-row').first();
    // Rounds the drawn widths, so the sizes are judged as the browser shows them and not by their
    // attributes.
    const sides = (l: Locator) => l.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // The row's icons: link, search, trend.
    expect(await sides(row.locator('svg'))).toEqual([12, 12, 40]);
    const icons = t.getByTestId('sort-icon');
    await expect(icons.first()).toHaveCSS('font-size', '14px');
    // The second sign has the paler colour of a direction that is not in use; the table starts
    // sorted by ascending price.
    await expect(icons.nth(1)).toHaveCSS('color', 'rgba(158, 158, 158, 0.4)');
    await t.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('button', { name: '重置' })).toBeVisible();
    await expect(page.locator('.popup-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  });
});

test.describe('hot-selling home', () => {
  const box = (page: Page) => page.locator(home).getByTestId('hot-examples');
  // Reaches the page without an account. The splash has to be passed before the route is opened,
  // as it stands in front of the app at start.
  const openSignedOut = async (page: Page) => {
    await seedStorage(page, { agreement: true, notice: true });
    await page.goto('/');
    await passSplash(page);
    await openRoute(page, '/main/ahp');
    await expect(page.locator(home)).toBeVisible();
  };

  test('signed out: the login prompt at the bottom, and both buttons go to login', async ({ page }) => {
    await openSignedOut(page);
    const prompt = page.locator(home).getByText('请先登录，体验更多内容');
    await expect(prompt).toBeVisible();
    const [p, b] = [await prompt.boundingBox(), await page.locator(home).getByRole('button', { name: '历史记录' }).boundingBox()];
    // The top of the prompt must lie below the lower edge of the button; the y axis grows
    // downwards.
    expect(p!.y).toBeGreaterThan(b!.y + b!.height);
    // The step back after each button returns to the signed-out page, so the second button starts
    // from the same state as the first.
    for (const name of ['立即生成', '历史记录']) {
      await page.locator(home).getByRole('button', { name }).click();
      await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
      await page.goBack();
      await expect(page.locator(home)).toBeVisible();
    }
  });

  // Whatever the dictionary answers that is no list of examples, the row keeps its height and draws no card.
  for (const [name, arrange] of [
    ['an empty list', (sim: Sim) => sim.control('dictionary', { key: 'ai_hot_product_example', value: '[]' })],
    ['a JSON object', (sim: Sim) => sim.control('dictionary', { key: 'ai_hot_product_example', value: '{"title":"保温杯","images":[]}' })],
    ['a failed request', (sim: Sim) => sim.fault({ path: '/account-search/basic/dict/getByKey?key=ai_hot_product_example', status: 500 })],
  ] as const) {
    // One test for each kind of answer, named after it, so a failure tells which answer the page
    // could not cope with.
    test(`examples from ${name}: an empty row 264 high, the buttons still work`, async ({ page, sim }) => {
      // Arranged before the page opens, because the examples are asked for at that moment.
      await arrange(sim);
      await openSignedOut(page);
      // Waits until the request has really been made; before that, an empty row would prove
      // nothing about the answer.
      await expect.poll(async () => (await sim.requests({ path: 'account-search/basic/dict/getByKey' })).filter((r) => r.query.key === 'ai_hot_product_example').length).toBe(1);
      await expect(box(page).getByTestId('hot-example')).toHaveCount(0);
      // The row keeps its full height with no cards in it, so the content around it stays where it
      // is.
      expect(Math.round((await box(page).boundingBox())!.height)).toBe(264);
      await page.locator(home).getByRole('button', { name: '立即生成' }).click();
      await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
    });
  }
});
