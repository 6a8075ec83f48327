/*
 * Drives the video page that opens from a card in the home feed and checks its playback, landscape
 * mode, sharing, collecting, following, and its loading and error states. Tests enter through
 * openHome, apart from the signed-out one, tap "播放" on the first card of kind 3 and work inside
 * the video route. Players are counted over the whole document, while the request log of the sim
 * fixture shows which records were sent and for which video. Faults are consumed by matching
 * requests, so each is set just before the step meant to meet it.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const videoRoute = '[data-route="/main/videoDetailPage"][data-top="true"]';

/**
 * Seeds a signed-in session before the first load and returns once the menu is visible, so that
 * the feed below it can be used.
 */
async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-menu')).toBeVisible();
}

/**
 * Searches the whole page and not just the top route, so a player left behind on a covered page
 * would be counted too.
 */
const videos = (page: Page) => page.locator('video');

test('a video from the home feed: plays, pauses, changes speed, pages to the next video with one player', async ({ page, sim }) => {
  await openHome(page);
  const card = page.getByTestId('home-page').locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  // Kept from the feed card, since it is the yardstick for the first page of the pager and for the
  // play records sent later.
  const id = await card.getAttribute('data-id');
  await card.getByRole('button', { name: '播放' }).click();
  const v = page.locator(videoRoute);
  await expect(v.getByTestId('video-pager')).toBeVisible();
  // The opened video first, once.
  await expect(v.getByTestId('video-page').first()).toHaveAttribute('data-id', id!);
  // Reads the ids of all the pages, so that the opened video turning up again further down, for
  // instance from the fetched list, is caught.
  const pages = await v.getByTestId('video-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
  expect(pages.filter((p) => p === id)).toHaveLength(1);
  const list = await sim.waitForRequests({ path: 'virurod-service/infosummary/getVideo' });
  // The list is asked for from its first page, 20 at a time; the log holds query values as
  // strings.
  expect(list[0].query).toEqual({ colId: '3001', page: '1', limit: '20' });
  await expect.poll(() => videos(page).evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)).toBe(true);
  await expect(v.getByTestId('video-info-bar')).toContainText('展开全部');
  await page.screenshot({ path: test.info().outputPath('video-playing.png') });

  // A tap pauses and shows the controls; "倍速" opens the speeds as a sheet.
  await v.getByTestId('video-stage').click({ position: { x: 180, y: 300 } });
  await expect(v.getByTestId('video-controls')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('video-paused.png') });
  await v.getByRole('button', { name: '倍速' }).click();
  const speeds = page.getByTestId('speed-panel');
  await expect(speeds.getByRole('button')).toHaveText(['0.75倍', '正常', '1.5倍', '2.0倍']);
  await speeds.getByRole('button', { name: '1.5倍' }).click();
  await expect(page.getByText('已切换至1.5倍速播放')).toBeVisible();
  // Choosing a speed also resumes the video: the tap above had paused it, and it has to be running
  // at 1.5 now.
  await expect.poll(() => videos(page).evaluate((el: HTMLVideoElement) => [el.playbackRate, el.paused])).toEqual([1.5, false]);

  // The next video: the old player goes before the next one plays; its start is counted for the opened video.
  await v.getByTestId('video-pager').hover();
  // The wheel acts on whatever lies under the mouse, which is why the pager is hovered first. The
  // index checked next shows that this turn moves one page on, not two.
  await page.mouse.wheel(0, 900);
  await expect(v.getByTestId('video-detail')).toHaveAttribute('data-index', '1');
  await expect(videos(page)).toHaveCount(1);
  // Type 5 picks the play records out of an endpoint that also takes the collects. There are two
  // starts and so two records, and the second repeats the opened video's id although another video
  // is playing by then.
  await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infooperate/action' })).filter((r) => r.query.type === '5').map((r) => r.query.infoId)).toEqual([id, id]);

  // Back leaves the page and releases its player.
  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  await expect(videos(page)).toHaveCount(0);
});

test('signed out, a video from the home feed plays on its page: its view record sends no one to the login', async ({ page, sim }) => {
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  const card = page.getByTestId('home-page').locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '播放' }).click();
  await expect(page.locator(videoRoute).getByTestId('video-pager')).toBeVisible();
  // The record has to be sent before the checks below mean anything; without this wait they could
  // pass before there was a reason to show the login.
  await sim.waitForRequests({ path: 'virurod-service/infooperate/action' });
  await expect.poll(() => videos(page).evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)).toBe(true);
  await expect(page.locator(videoRoute)).toBeVisible();
  // The selector leaves out the top mark, so a login page anywhere in the stack fails the test,
  // not only one in front.
  await expect(page.locator('[data-route="/main/login"]')).toHaveCount(0);
});

test('the detail failing shows the error state with a retry and back', async ({ page, sim }) => {
  await openHome(page);
  const card = page.getByTestId('home-page').locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  const id = await card.getAttribute('data-id');
  // The path contains the card's id, so the fault can be set only after the feed is up. It holds
  // for one request, which lets "重新加载" succeed.
  await sim.fault({ path: `virurod-service/infosummary/${id}`, status: 500, times: 1 });
  await card.getByRole('button', { name: '播放' }).click();
  const v = page.locator(videoRoute);
  await expect(v.getByText('视频加载失败')).toBeVisible();
  await v.getByRole('button', { name: '重新加载' }).click();
  await expect(v.getByTestId('video-pager')).toBeVisible();
  await v.getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator(shell)).toBeVisible();
});

test('while the first video loads, 视频加载中 sits right under the loading logo', async ({ page, sim }) => {
  await openHome(page);
  const card = page.getByTestId('home-page').locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  // Four seconds of delay keep the loading state on screen long enough to be measured. The fault
  // comes before the tap because the tap starts the request.
  await sim.fault({ path: 'virurod-service/infosummary/getVideo', delayMs: 4000, times: 1, body: JSON.stringify({ code: 0, data: [] }) });
  await card.getByRole('button', { name: '播放' }).click();
  const v = page.locator(videoRoute);
  const text = v.getByText('视频加载中');
  await expect(text).toBeVisible();
  const logo = (await v.getByRole('progressbar').locator('img').boundingBox())!;
  // The distance from the logo's lower edge to the top of the text: a logo at 300 and 60 high with
  // the text at 372 gives 12. A negative value would mean that they overlap.
  const below = (await text.boundingBox())!.y - (logo.y + logo.height);
  expect(below).toBeGreaterThanOrEqual(0);
  expect(below).toBeLessThan(40);
});

test('a wide video in landscape: the side panels for speeds and sharing, back to portrait', async ({ page, context }) => {
  // Reading the clipboard at the end needs this permission, and without it readText would be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  const card = page.getByTestId('home-page').locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: test.info().outputPath('video-card.png') });
  await card.getByRole('button', { name: '播放' }).click();
  const v = page.locator(videoRoute);
  await expect(v.getByTestId('video-pager')).toBeVisible();
  // The opened video is tall: no "全屏观看".
  await v.getByTestId('video-stage').click({ position: { x: 180, y: 300 } });
  await expect(v.getByTestId('video-controls')).toBeVisible();
  // Checked only once the controls are visible; before that the button would be missing for any
  // video.
  await expect(v.getByRole('button', { name: '全屏观看' })).toHaveCount(0);

  // The next one is wide.
  await v.getByTestId('video-pager').hover();
  await page.mouse.wheel(0, 900);
  const detail = v.getByTestId('video-detail');
  await expect(detail).toHaveAttribute('data-index', '1');
  // At its end it stays paused with the controls, which offer "全屏观看".
  await expect(v.getByTestId('video-controls')).toBeVisible({ timeout: 20_000 });
  await v.getByRole('button', { name: '全屏观看' }).click();
  await expect(detail).toHaveAttribute('data-landscape', 'true');
  await expect(v.getByTestId('video-info-bar')).toHaveCount(0);
  // The landscape bar is 30 over the bottom inset, 15 where there is none.
  expect(await v.getByTestId('video-controls').evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(45);

  // A long press opens the speeds at the side.
  const stage = v.getByTestId('video-stage');
  // The press goes to the middle of the stage, worked out from its box on the screen because mouse
  // moves take page coordinates.
  const box = (await stage.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held until the panel shows, so the press lasts as long as the page needs and no
  // duration is written into the test.
  await expect(v.getByTestId('speed-panel')).toBeVisible();
  await page.mouse.up();
  await v.getByTestId('speed-panel').getByRole('button', { name: '2.0倍' }).click();
  await expect(page.getByText('已切换至2.0倍速播放')).toBeVisible();
  await expect(v.getByTestId('speed-panel')).toHaveCount(0);

  // Sharing names the video on screen; "复制链接" copies the video's own address.
  const id = await v.getByTestId('video-page').nth(1).getAttribute('data-id');
  // The share mark is the shipped picture, 24 wide in landscape.
  const mark = v.getByRole('button', { name: '分享' }).locator('img');
  // A naturalWidth above zero proves that the picture has loaded, as a broken one reports 0. The
  // height on screen is compared because the page is turned by a quarter, which makes the mark's
  // own width its height here.
  await expect.poll(() => mark.evaluate((e) => [new URL((e as HTMLImageElement).src).pathname.split('/').pop(), (e as HTMLImageElement).naturalWidth > 0, Math.round(e.getBoundingClientRect().height)])).toEqual(['icon_video_share.svg', true, 24]);
  await v.getByRole('button', { name: '分享' }).click();
  const panel = v.getByTestId('video-share-panel');
  await expect(panel.getByRole('button')).toHaveText(['微信好友', '朋友圈', '私信', '复制链接', '更多']);
  // 298 wide at the right edge, the whole height (no insets in this browser); measured untransformed, the page is turned.
  const shade = await panel.evaluate((el: HTMLElement) => {
    // The second value is the space left over at the right: in a parent 800 wide, a panel starting
    // at 502 with 298 of width leaves 0. The third is the height the panel lacks.
    const side = el.parentElement!;
    return [el.offsetWidth, side.offsetWidth - (el.offsetLeft + el.offsetWidth), side.offsetHeight - el.offsetHeight];
  });
  expect(shade).toEqual([298, 0, 0]);
  // Each target shows its own picture, 50 × 50 above its label.
  const pictures = panel.getByRole('button').locator('img');
  expect(await pictures.evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname.split('/').pop()))).toEqual(['wx_session_dark.svg', 'wx_timeline_dark.svg', 'private_message_dark.svg', 'copy_link_dark.svg', 'more_dark.svg']);
  // A picture that has not loaded yields false instead of a number, so the poll goes on until all
  // five are loaded and 50 wide.
  await expect.poll(() => pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0 && Math.round(e.getBoundingClientRect().width)))).toEqual([50, 50, 50, 50, 50]);
  await page.screenshot({ path: test.info().outputPath('video-landscape-share.png') });
  await panel.getByRole('button', { name: '复制链接' }).click();
  await seeToast(page, '复制成功');
  expect(id).toBeTruthy();
  // The toast awaited above comes with the copying, so the clipboard is read after it. The address
  // has to end in one of the two sample videos, not in a page link.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/sim-assets\/trend-(tall|wide)\.webm$/);

  // The back arrow turns the screen back first.
  await v.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveAttribute('data-landscape', 'false');
  await expect(v.getByTestId('video-info-bar')).toBeVisible();
});

test('a collect on the video page: one request for a double tap, and the feed card follows', async ({ page, sim }) => {
  await openHome(page);
  const feed = page.getByTestId('home-page');
  await expect(feed.getByTestId('content-card').first()).toBeVisible();
  // A body's script is no text of a card.
  await expect.poll(() => feed.getByTestId('content-card').count()).toBeGreaterThan(2);
  expect((await feed.getByTestId('content-card').allTextContents()).join('')).not.toContain('__bodyRan');
  const card = feed.locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  const count = await card.getByTestId('content-collect').textContent();
  // A card without collects shows the word "收藏" in place of a number, and Number would turn that
  // into NaN.
  const before = count === '收藏' ? 0 : Number(count);
  await card.getByRole('button', { name: '播放' }).click();
  const v = page.locator(videoRoute);
  const collect = v.getByTestId('video-page').first().getByTestId('video-collect');
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  // The second tap follows at once. If it were acted on as well it would take the collect back, so
  // the button staying pressed and the single request both show that it was ignored.
  await collect.dblclick();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  // Plays and collects share one endpoint; type 3 keeps only the collects.
  const sent = async () => (await sim.requests({ path: 'virurod-service/infooperate/action' })).filter((r) => r.query.type === '3');
  await expect.poll(async () => (await sent()).length).toBe(1);
  await v.getByRole('button', { name: '展开全部' }).first().click();
  await expect(v.getByTestId('video-info-bar').first()).not.toContainText('__bodyRan');

  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  await expect(card.getByTestId('content-collect')).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('content-collect')).toHaveText(String(before + 1));
  // Counted again after the return to the feed, so a late second request would still be noticed.
  expect(await sent()).toHaveLength(1);
});

test('the page stays on the opened video when a control is scrolled into view, and its collect counts on from the card', async ({ page, sim }) => {
  await openHome(page);
  const card = page.getByTestId('home-page').locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  const id = await card.getAttribute('data-id');
  // The card's text is read straight as a number, so this test needs a first video that has been
  // collected before.
  const before = Number(await card.getByTestId('content-collect').textContent());
  await card.getByRole('button', { name: '播放' }).click();
  const v = page.locator(videoRoute);
  const detail = v.getByTestId('video-detail');
  const pager = v.getByTestId('video-pager');
  const collect = v.getByTestId('video-collect');
  await expect(collect).toHaveText(String(before));
  // A scroll no swipe made (a focus, a click's scroll into view) snaps the
  // pager to the next video; the page puts it back on the opened one.
  await collect.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Scroll position 0 is the first page of the pager, the video that was opened.
  await expect.poll(() => pager.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(detail).toHaveAttribute('data-index', '0');
  await expect(v.getByTestId('video-page').first()).toHaveAttribute('data-id', id!);

  // A refusal without words is told, and the count stays.
  await sim.fault({ path: 'virurod-service/infooperate/action?type=3', code: 0, message: '', times: 1 });
  // The prepared refusal names type=3 in its path, so it is meant for this tap and not for a play
  // record sent to the same endpoint.
  await collect.click();
  await seeToast(page, '服务异常，请稍后重试');
  await expect(collect).toHaveText(String(before));
  await collect.click();
  await seeToast(page, '收藏成功');
  await expect(collect).toHaveText(String(before + 1));
  const collects = async () => (await sim.requests({ path: 'virurod-service/infooperate/action' })).filter((r) => r.query.type === '3').map((r) => r.query.infoId);
  // Both taps reached the server for the opened video: the refused one does not block the next,
  // and neither was sent for a neighbouring page.
  await expect.poll(collects).toEqual([id, id]);
  await expect(detail).toHaveAttribute('data-index', '0');
});

test('the video page: the expanded text lifts the controls above its author row and fades out on 收起; a page sliding in shows its cover', async ({ page }) => {
  await openHome(page);
  const card = page.getByTestId('home-page').locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '播放' }).click();
  const v = page.locator(videoRoute);
  // Playback is awaited first because the cover count below expects the current page to show its
  // video already.
  await expect.poll(() => videos(page).evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)).toBe(true);
  // The pages below show their covers, not black.
  const covers = v.getByTestId('video-cover');
  await expect(covers.first().locator('img')).toHaveAttribute('src', /.+/);
  // Every page but the playing one has a cover, so five pages would give four covers.
  expect(await covers.count()).toBe((await v.getByTestId('video-page').count()) - 1);

  await v.getByTestId('video-stage').click({ position: { x: 180, y: 300 } });
  const controls = v.getByTestId('video-controls');
  await expect(controls).toBeVisible();
  const info = v.getByTestId('video-info-bar');
  await info.getByRole('button', { name: '展开全部' }).click();
  await expect(v.getByTestId('video-info-more')).toBeVisible();
  // The controls' lower edge has to lie at or above the top of the author row. It is polled
  // because the controls may still be moving while the text opens: at 500 with a height of 60,
  // they need the row at 560 or below.
  await expect
    .poll(async () => {
      const [c, a] = [(await controls.boundingBox())!, (await info.locator('.video-info__author').boundingBox())!];
      return c.y + c.height <= a.y;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('video-expanded.png') });

  // Still there, fading, then gone: the fade is watched from the tap on, as it lasts 100 ms.
  await v.getByTestId('video-info-more').evaluate((el) => {
    // The result is kept on the window because the element is removed when the fade ends, and a
    // later look at it would find nothing. The observer runs inside the page and reacts to the
    // class change itself, so 100 ms cannot slip past between two polls.
    const w = window as unknown as { __fade?: string };
    new MutationObserver(() => {
      if (el.classList.contains('video-info__more--leaving')) w.__fade = getComputedStyle(el).animationName;
    }).observe(el, { attributes: true, attributeFilter: ['class'] });
  });
  // This tap may come only after the observer is in place, since the class it watches for is set
  // as a result.
  await info.getByRole('button', { name: '收起' }).click();
  await expect(v.getByTestId('video-info-more')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __fade?: string }).__fade)).toBe('video-info-fade-out');
  await expect(info.getByRole('button', { name: '展开全部' })).toBeVisible();
});

test('the video page\'s 关注: a refusal keeps the button; a success says 关注成功 and the button goes', async ({ page, sim }) => {
  await openHome(page);
  const card = page.getByTestId('home-page').locator('[data-testid="content-card"][data-kind="3"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '播放' }).click();
  const info = page.locator(videoRoute).getByTestId('video-info-bar').first();
  const follow = info.getByRole('button', { name: '关注', exact: true });
  await expect(follow).toBeVisible();
  // Code 0 marks a refusal here, and its message is expected in the toast word for word. It
  // applies once, so the second tap gets through.
  await sim.fault({ path: 'virurod-service/focuson/action', code: 0, message: '关注过于频繁', times: 1 });
  await follow.click();
  await seeToast(page, '关注过于频繁');
  await expect(follow).toBeVisible();
  await follow.click();
  await seeToast(page, '关注成功');
  await expect(follow).toHaveCount(0);
  const sent = (await sim.requests({ path: 'virurod-service/focuson/action' })).map((r) => r.query.isCancle);
  // Both requests ask to follow. Had the refused tap changed the state all the same, the second
  // would have gone out as a cancellation with 'true'.
  expect(sent).toEqual(['false', 'false']);
});
