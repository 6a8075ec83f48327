/*
 * Drives the trend-theme pages in a browser with Playwright and checks both what they show and
 * what the app sends. Tests begin with openHome, which seeds storage before the first load, and go
 * from the home menu to the theme list, then to a theme's detail, its video page and the
 * full-screen player; the visitor test seeds its own storage instead. The sim fixture logs the
 * requests by path and swaps in prepared answers, so a fault has to be set before the step that
 * triggers its request. Page locators name the route together with its top mark, so finding one
 * also proves that the navigation has arrived.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';

/**
 * Both attributes have to match, so the locator is empty while another route lies on top, even if
 * this page is still mounted beneath it.
 */
const shell = '[data-route="/main"][data-top="true"]';
const trendPage = '[data-route="/main/design/trendHot"][data-top="true"]';

/**
 * Starts the app as a signed-in user. Storage is filled before goto, so the session and the
 * agreement are there when the app first reads them, and the wait for the menu lets callers tap it
 * at once.
 */
async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-menu')).toBeVisible();
}

/**
 * Gives the body of the latest list request in the log. Each call reads the log afresh, which is
 * why filter changes are checked by polling this function and not by keeping one result.
 */
const lastBody = async (sim: Sim) => {
  const all = await sim.requests({ path: 'theme-activity/api/Trend/GetAPPThemeList' });
  // With an empty log the index is -1, the element is undefined and the optional chain passes that
  // on instead of throwing, so a poll can simply try again.
  return all[all.length - 1]?.body as Record<string, unknown> | undefined;
};

test('trend themes from the home menu: filters narrow the list, a card opens its theme', async ({ page, sim }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  const p = page.locator(trendPage);
  await expect(p.getByText('趋势爆款', { exact: true })).toBeVisible();
  await expect(p.getByTestId('trend-card').first()).toBeVisible();
  // One read without polling is enough here: a card is already visible, so the list request has
  // been sent and answered.
  const first = await lastBody(sim);
  // Comparing the key arrays checks the order of the fields as well as their names, and shows that
  // no time field is sent while no period is chosen.
  expect(Object.keys(first ?? {})).toEqual(['pageIndex', 'pageSize', 'market', 'categoryType']);
  expect(first).toMatchObject({ pageIndex: 1, pageSize: 10, categoryType: 0 });
  // The market filter shows the organisation's preset by its name, "不区分" included.
  await expect(p.getByTestId('trend-filter-market')).toHaveText({ '0': '市场', '1': '内销', '2': '外销' }[String(first?.market)] ?? '?');
  // A theme with videos carries the badge.
  await expect(p.getByTestId('trend-card').first().getByText('视频')).toBeVisible();
  // Inside the badge: 3, the 17 icon, then the word right after it.
  const badge = p.getByTestId('trend-card').first().locator('.trend-card__badge');
  // The three numbers are the gap from the badge's left edge to the icon, the icon's width, and
  // the gap from the icon to the word. Polling gives the layout time to settle before the rounded
  // values have to match.
  await expect
    .poll(async () => badge.evaluate((el) => {
      const b = el.getBoundingClientRect();
      const icon = el.querySelector('svg')!.getBoundingClientRect();
      // The word is the badge's last child and may be a bare text node, which has no box of its
      // own to ask for; a Range around its contents can be measured.
      const word = document.createRange();
      word.selectNodeContents(el.lastChild!);
      return [Math.round(icon.left - b.left), Math.round(icon.width), Math.round(word.getBoundingClientRect().left - icon.right)];
    }))
    .toEqual([3, 17, 0]);
  await page.screenshot({ path: test.info().outputPath('trend-list.png') });

  // The type panel: 爆款画册 narrows the list and turns the head blue.
  await p.getByTestId('trend-filter-category').click();
  // Rows 40 high, 5 above the first, 10 under the last, lines only between them.
  const types = page.getByTestId('trend-category-panel');
  // The count comes first because the measuring below reads rows[6] as the last row, which holds
  // only with exactly seven.
  await expect(types.getByRole('button')).toHaveCount(7);
  const geometry = await types.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll('button')].map((r) => r.getBoundingClientRect());
    // The first row is taken less half a pixel for its line, so 40.5 gives 40, while the last row
    // is measured as it stands. The corner radius is a string and passes through the map
    // unrounded.
    return [rows[0].top - b.top, rows[0].height - 0.5, b.bottom - rows[6].bottom, rows[6].height, getComputedStyle(el).borderBottomLeftRadius].map((v) => (typeof v === 'number' ? Math.round(v) : v));
  });
  expect(geometry).toEqual([5, 40, 10, 40, '10px']);
  await types.getByRole('button', { name: '爆款画册' }).click();
  await expect(p.getByTestId('trend-filter-category')).toHaveText('爆款画册');
  await expect(p.getByTestId('trend-filter-category')).toHaveAttribute('aria-pressed', 'true');
  // The filter's text can change before the new request is logged, so the body is polled. toBe is
  // strict: the category has to go out as the number 2, not as a string.
  await expect.poll(async () => (await lastBody(sim))?.categoryType).toBe(2);

  // The market panel: 外销.
  await p.getByTestId('trend-filter-market').click();
  await page.getByTestId('trend-market-panel').getByRole('button', { name: '外销' }).click();
  await expect(p.getByTestId('trend-filter-market')).toHaveText('外销');
  // Unlike the category, the market is sent as a string, and '2' would not match a numeric 2 here.
  await expect.poll(async () => (await lastBody(sim))?.market).toBe('2');
  // Opened again, it marks the chosen market and no other row.
  await p.getByTestId('trend-filter-market').click();
  const markets = page.getByTestId('trend-market-panel');
  // An array given to toHaveText fixes the number of matches too, so a second pressed row would
  // fail this line.
  await expect(markets.getByRole('button', { pressed: true })).toHaveText(['外销']);
  await markets.getByRole('button', { name: '不区分' }).click();
  // Choosing "不区分" brings back the filter's own label and not the name of the row, though the
  // request still carries the market as '0'.
  await expect(p.getByTestId('trend-filter-market')).toHaveText('市场');
  await expect.poll(async () => (await lastBody(sim))?.market).toBe('0');

  // The period panel closes only by its buttons; the start takes the current month at once, the end once its page is shown.
  await p.getByTestId('trend-filter-time').click();
  const months = page.getByTestId('period-picker-panel');
  await expect(months).toBeVisible();
  await expect(months.getByTestId('period-start')).toHaveText(/^\d{4}-\d{2}$/);
  await expect(months.getByTestId('period-end')).toHaveText('结束时间');
  // The end still shows its placeholder, so "确定" is refused with a toast and the panel has to stay
  // up.
  await months.getByRole('button', { name: '确定' }).click();
  await seeToast(page, '请选择结束时间');
  // A raw click at page coordinates goes to whatever lies there, without the checks a locator's
  // click makes on its target. The panel has to survive it.
  await page.mouse.click(20, 790);
  await expect(months).toBeVisible();
  await months.getByTestId('period-end').click();
  await expect(months.getByTestId('period-end')).toHaveAttribute('aria-pressed', 'true');
  await expect(months.getByTestId('period-end')).toHaveText(/^\d{4}-\d{2}$/);
  // The months are read before "确定", because the panel leaves the page with that tap and its texts
  // could no longer be fetched. They are compared when it is opened again.
  const chosen = [await months.getByTestId('period-start').textContent(), await months.getByTestId('period-end').textContent()];
  await months.getByRole('button', { name: '确定' }).click();
  await expect(months).toHaveCount(0);
  await expect(p.getByTestId('trend-filter-time')).toHaveAttribute('aria-pressed', 'true');
  // The two time fields sit between market and categoryType, the end before the start, and the
  // comparison holds them to that order.
  await expect.poll(async () => Object.keys((await lastBody(sim)) ?? {})).toEqual(['pageIndex', 'pageSize', 'market', 'EndTime', 'StartTime', 'categoryType']);
  const ranged = (await lastBody(sim))!;
  // The times count in seconds. 27 days are 2,332,800, and even a February of 28 days spans
  // 2,419,199 from its first second to its last. An end that fell on the start of its month would
  // give 0 and fail.
  expect(Number(ranged.EndTime) - Number(ranged.StartTime)).toBeGreaterThan(27 * 86400);

  // Reopened, the panel shows the months chosen; reset brings the whole range back.
  await p.getByTestId('trend-filter-time').click();
  // The same locator serves the reopened panel, since Playwright looks the element up anew on each
  // use.
  await expect(months.getByTestId('period-start')).toHaveText(chosen[0]!);
  await expect(months.getByTestId('period-end')).toHaveText(chosen[1]!);
  await page.getByTestId('period-picker-panel').getByRole('button', { name: '重置' }).click();
  await expect(p.getByTestId('trend-filter-time')).toHaveAttribute('aria-pressed', 'false');
  // After a reset the time fields are left out altogether; sending them empty would add keys and
  // fail the comparison.
  await expect.poll(async () => Object.keys((await lastBody(sim)) ?? {})).toEqual(['pageIndex', 'pageSize', 'market', 'categoryType']);

  // A card opens its theme's detail with its id.
  const card = p.getByTestId('trend-card').first();
  // Taken before the tap, while the list is still the top route that this locator needs.
  const id = await card.getAttribute('data-id');
  await card.click();
  await expect(page.locator('[data-route="/main/design/trendHotDetail"][data-top="true"]')).toBeVisible();
  // The id has 19 digits, more than a JavaScript number holds exactly (2^53 has 16), so it has to
  // stay a string all the way: a detour through Number could change its last digits.
  expect(id).toMatch(/^19530000000000000\d\d$/);
});

test('trend themes: a failed first page offers a retry; the search box opens the trend search', async ({ page, sim }) => {
  // Both the request sent with the tap and the page's own fail: a single failure is made good by the page's own.
  await sim.fault({ path: 'theme-activity/api/Trend/GetAPPThemeList', status: 500, body: JSON.stringify({ code: 500, message: '服务异常' }), times: 2 });
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  const p = page.locator(trendPage);
  // The fault's own message is "服务异常", but the page answers a failed first load with its own
  // words, and those are what is awaited.
  await expect(p.getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
  // Entering the page has used up both prepared failures, so this request gets the ordinary answer
  // and the cards appear.
  await p.getByRole('button', { name: '重新加载' }).click();
  await expect(p.getByTestId('trend-card').first()).toBeVisible();

  await p.getByTestId('trend-search-box').click();
  await expect(page.locator('[data-route="/main/home/search"][data-top="true"]')).toBeVisible();
});

test('trend themes: a long title wraps whole under its cover, a blank one shows nothing', async ({ page, sim }) => {
  const long = '2026秋冬趋势主题：自然肌理与复古色彩的融合，家纺与服饰印花的灵感来源全收录';
  // The first theme states a videoCount of 0 and the second leaves the field out, while its title
  // is nothing but spaces. Neither may put a word on its card that the theme did not send.
  const items = [
    { activityID: '1953000000000000091', title: long, logo: 'https://img.example/a.png', videoCount: 0 },
    { activityID: '1953000000000000092', title: '   ', logo: 'https://img.example/b.png' },
  ];
  await sim.fault({ path: 'theme-activity/api/Trend/GetAPPThemeList', body: JSON.stringify({ code: 1, message: '', data: { totalCount: 2, items } }), times: 1 });
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  const cards = page.locator(trendPage).getByTestId('trend-card');
  await expect(cards).toHaveCount(2);
  // Matching the text proves only that the whole title is in the DOM. A line cut by CSS keeps its
  // full text there, so the box has to be measured as well.
  const title = cards.first().getByText(long, { exact: true });
  await expect(title).toBeVisible();
  // The whole title on two lines, not one line cut with an ellipsis.
  const box = await title.evaluate((e) => ({ h: e.getBoundingClientRect().height, lh: parseFloat(getComputedStyle(e).lineHeight), cut: e.scrollWidth > e.clientWidth }));
  // A single line cut with an ellipsis is wider inside than its box, so scrollWidth would exceed
  // clientWidth.
  expect(box.cut).toBe(false);
  // One line is 1 × the line height and two are 2 ×, so 1.5 parts them with room for rounding. The
  // title needs a line height in pixels: for "normal", parseFloat gives NaN and the comparison
  // fails.
  expect(box.h).toBeGreaterThan(box.lh * 1.5);
  // An empty text for the whole card also shows that a theme without a videoCount gets no "视频"
  // badge.
  await expect(cards.nth(1)).toHaveText('');
  await expect(cards.first().getByText('视频')).toHaveCount(0);
});

// The steps build on one another: the collected state, the catalogue, the video whose address is
// fetched, then one player handed from the inline page to full screen and back. A step moved or
// removed changes what the later counts and comparisons find.
test('a theme\'s pictures and videos: the grid asks a missing address, the video page plays inline and full screen', async ({ page, sim }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  const list = page.locator(trendPage);
  // Chosen by id and not by place, because the numbers below (12 pictures, 5 videos, 200 under the
  // icon) belong to this one theme.
  await list.locator('[data-testid="trend-card"][data-id="1953000000000000000"]').click();
  const detail = page.locator('[data-route="/main/design/trendHotDetail"][data-top="true"]');
  await expect(detail.getByTestId('trend-picture')).toHaveCount(12);
  await expect.poll(async () => (await sim.requests({ path: 'theme-activity/api/Trend/GetAPPThemeActivityDetail' }))[0]?.body).toEqual({ activityID: '1953000000000000000' });
  // The user is signed in, so none of the pictures may carry the login prompt that a visitor gets.
  await expect(detail.getByTestId('login-more-prompt')).toHaveCount(0);
  await expect(detail.getByTestId('trend-understanding-card')).toHaveAttribute('data-index', '0');
  await page.screenshot({ path: test.info().outputPath('trend-detail.png') });

  // The seeded user has collected this theme: a tap takes it back, the count follows the answer.
  const collect = detail.getByTestId('trend-collect');
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  // The count under the icon is the theme's "views", as the platform sends it.
  const before = Number(await collect.innerText());
  expect(before).toBe(200);
  await collect.click();
  await seeToast(page, '取消收藏成功');
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  // With 200 read before the tap, 199 is expected: the number goes down by one.
  await expect(collect).toHaveText(String(before - 1));

  // The catalogue: rows numbered from 0, an e-mail-shaped title blanked; an entry lands on its picture, gaps counted.
  await detail.getByRole('button', { name: '查看目录' }).click();
  const catalogue = page.getByTestId('trend-catalogue');
  // The array checks the number of rows and their order too. The third title is blanked, so only
  // its number and the slash remain, and the row keeps its place so that the later numbers do not
  // shift.
  await expect(catalogue.getByRole('button')).toHaveText(['0/ 色彩趋势', '1/ 纹样方向', '2/', '3/ 面料推荐', '4/ 落地应用']);
  await catalogue.getByRole('button', { name: '1/ 纹样方向' }).click();
  await expect(catalogue).toHaveCount(0);
  // The entry numbered 1 points at the picture with index 3. Three pictures lie above it, each 280
  // high with a gap of 10, so the body has to stop at 870.
  await expect.poll(() => detail.locator('.trend-detail__body').first().evaluate((el) => Math.round(el.scrollTop))).toBe(3 * (280 + 10));
  await expect(detail.getByTestId('trend-understanding-card')).toHaveAttribute('data-index', '3');

  // The videos: the catalogue pill goes; the second video has no address yet and is asked for.
  await detail.getByRole('tab', { name: '视频' }).click();
  await expect(detail.getByRole('button', { name: '查看目录' })).toHaveCount(0);
  const tiles = detail.getByTestId('trend-video-tile');
  await expect(tiles).toHaveCount(5);
  // The grid starts at its area's top, 15 in from the sides.
  // Both boxes in one frame: the tab's pages may still be sliding in.
  const offset = await detail.getByTestId('trend-video-grid').evaluate((grid) => {
    const [g, t] = [grid.getBoundingClientRect(), grid.querySelector('[data-testid="trend-video-tile"]')!.getBoundingClientRect()];
    return [Math.round(t.top - g.top), Math.round(t.left - g.left)];
  });
  expect(offset).toEqual([0, 15]);
  await expect(tiles.nth(1).getByTestId('no-source-badge')).toBeVisible();
  await expect(tiles.first().locator('.trend-video__duration')).toHaveCSS('padding-right', '5px');
  await page.screenshot({ path: test.info().outputPath('trend-videos.png') });
  await tiles.nth(1).click();
  const videoPage = page.locator('[data-route="/main/design/trendDetailVideo"][data-top="true"]');
  await expect(videoPage.getByTestId('inline-player')).toBeVisible();
  // The address is asked for with the ids of both the theme and the video, and the first logged
  // request has to be the one for the tile just tapped.
  await expect.poll(async () => (await sim.requests({ path: 'theme-activity/api/Trend/GetVideoFileUrl' }))[0]?.body).toEqual({ activityID: '1953000000000000000', videoID: '1953100000000000001' });
  await expect(videoPage.getByTestId('trend-video-row').nth(1)).toHaveAttribute('aria-current', 'true');
  // The fetched address reaches the list as well as the player: the badge that this video's tile
  // still showed in the grid is missing from its row.
  await expect(videoPage.getByTestId('trend-video-row').nth(1).getByTestId('no-source-badge')).toHaveCount(0);
  // A row still without its play address is not opened from the video page, and asks for none.
  await expect(videoPage.getByTestId('trend-video-row').nth(3).getByTestId('no-source-badge')).toBeVisible();
  await videoPage.getByTestId('trend-video-row').nth(3).click();
  await expect(videoPage.getByTestId('trend-video-row').nth(1)).toHaveAttribute('aria-current', 'true');
  // The single request is the one made for the second video, so the tap on the fourth row has
  // added nothing.
  expect(await sim.requests({ path: 'theme-activity/api/Trend/GetVideoFileUrl' })).toHaveLength(1);
  // A row's time sits 3 from the thumbnail's right, the grid's 5.
  await expect(videoPage.getByTestId('trend-video-row').first().locator('.trend-video__duration')).toHaveCSS('padding-right', '3px');
  // A video element on its own proves little. Not paused and with its time past zero, it has
  // loaded its source and is really playing.
  await expect.poll(() => page.locator('video').evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('trend-video.png') });

  // Full screen takes the running player over: no second element, no reload.
  const src = await page.locator('video').getAttribute('src');
  await videoPage.getByRole('button', { name: '全屏' }).click();
  const full = page.locator('[data-route="/main/videoPlayer"][data-top="true"]');
  await expect(full.getByTestId('video-player-page')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(1);
  // The address noted before the switch has to be the one on the element now, and the count above
  // has shown that there is only one element to ask.
  expect(await page.locator('video').getAttribute('src')).toBe(src);
  // The bars come and go at once: their fade lasts half a millisecond.
  await expect(full.locator('.player-page__top')).toHaveCSS('transition-duration', '0.0005s');
  await expect(full.locator('.player-page__bottom')).toHaveCSS('transition-duration', '0.0005s');
  await full.getByRole('button', { name: '倍速' }).click();
  // Full screen starts at normal speed, which makes the 1.25 checked at the end traceable to the
  // tap that follows.
  await expect(full.getByTestId('player-speeds').getByRole('button', { name: '1.0x' })).toHaveAttribute('aria-pressed', 'true');
  await full.getByTestId('player-speeds').getByRole('button', { name: '1.25x' }).click();
  await expect(full.getByTestId('player-speeds').getByRole('button', { name: '1.25x' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('full-screen.png') });
  // A back with the speed panel open closes the panel and keeps the player; the next leaves it.
  await page.goBack();
  // toBeHidden accepts a panel that has left the DOM as well as one that is merely not shown, so
  // either way of closing it will do.
  await expect(full.getByTestId('player-speeds')).toBeHidden();
  await expect(full.getByTestId('video-player-page')).toBeVisible();
  await page.goBack();
  await expect(videoPage.getByTestId('inline-player')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(1);
  // The exact list allows one turn on entering and one on leaving, so the first back, which only
  // closed the speed panel, must not have turned the screen. Window has no such property in its
  // type, hence the cast through unknown.
  expect(await page.evaluate(() => (window as unknown as { __orientationCalls?: string[] }).__orientationCalls)).toEqual(['landscape-left', 'portrait']);
  // The speed chosen in full screen is still set on the inline page, as it belongs to the element
  // that was handed back.
  expect(await page.locator('video').evaluate((el: HTMLVideoElement) => el.playbackRate)).toBe(1.25);
});

test('a theme\'s contact bar and enlarged mode: the consult sheet, the side column and the smart-match popup', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  await page.locator(trendPage).locator('[data-testid="trend-card"][data-id="1953000000000000000"]').click();
  const detail = page.locator('[data-route="/main/design/trendHotDetail"][data-top="true"]');
  await expect(detail.getByTestId('trend-picture').first()).toBeVisible();

  // "电话": the consult sheet with the hotline; "取消" only closes it.
  await detail.getByRole('button', { name: '电话' }).click();
  // Looked up from the page and not from the detail, so one locator serves the sheet whether the
  // bottom bar or the side column opened it.
  const sheet = page.getByTestId('online-consult-sheet');
  await expect(sheet.getByRole('button', { name: '呼叫 400-820-6688' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);

  // The enlarged mode trades the app bar and the bottom bar for a side column and a leave button.
  await detail.getByRole('button', { name: '横屏查看' }).click();
  const side = detail.getByTestId('trend-side-column');
  await expect(side).toBeVisible();
  await expect(detail.getByRole('button', { name: '分享' })).toHaveCount(0);
  // Exactly one "在线咨询" is left in this mode. Two would mean that the bottom bar and the side
  // column are up together.
  await expect(detail.getByRole('button', { name: '在线咨询' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('trend-enlarged.png') });
  await side.getByRole('button', { name: '电话' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await detail.getByRole('button', { name: '退出横屏' }).click();
  await expect(side).toHaveCount(0);
  // This mode turns the other way from the video player, which asks for landscape-left, and
  // leaving it restores portrait once.
  expect(await page.evaluate(() => (window as unknown as { __orientationCalls?: string[] }).__orientationCalls)).toEqual(['landscape-right', 'portrait']);

  // "智配报告": the smart-match popup for this theme.
  await detail.getByTestId('trend-smart-match').click();
  await expect(page.getByTestId('smart-match-popup')).toBeVisible();
});

test('a visitor sees every picture the theme sends; the third carries the login prompt, which opens the login page', async ({ page, sim }) => {
  const detailFiles = Array.from({ length: 5 }, (_, k) => ({ id: `19532000000000000${k}`, imageSource: `/sim-assets/works-0${k + 1}.png` }));
  // The prepared theme is served twice, so a second request for the detail gets the same five
  // pictures. It has to be in place before the card is tapped.
  await sim.fault({ path: 'theme-activity/api/Trend/GetAPPThemeActivityDetail', body: JSON.stringify({ code: 1, msg: '操作成功', data: { detailInfo: { title: '访客主题' }, detailFiles, videoFiles: [] } }), times: 2 });
  // No userInfo is seeded, and that is what makes this a visitor; openHome would sign the user in.
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  await page.locator(trendPage).getByTestId('trend-card').first().click();
  const detail = page.locator('[data-route="/main/design/trendHotDetail"][data-top="true"]');
  await expect(detail.getByTestId('trend-picture')).toHaveCount(5);
  await expect(detail.getByTestId('login-more-prompt')).toHaveCount(1);
  // Together with the count above, this places the page's only prompt on the third picture (index
  // 2), while the fourth and fifth are still shown.
  await expect(detail.getByTestId('trend-picture').nth(2).getByTestId('login-more-prompt')).toHaveCount(1);
  await detail.getByTestId('login-more-prompt').scrollIntoViewIfNeeded();
  await detail.getByTestId('login-more-prompt').click();
  await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
});

test('a theme without pictures says so instead of a blank page', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  const card = page.locator(trendPage).locator('[data-testid="trend-card"][data-id="1953000000000000004"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.locator('[data-route="/main/design/trendHotDetail"][data-top="true"]');
  await expect(detail.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  await expect(detail.getByTestId('trend-picture')).toHaveCount(0);
  // The empty state replaces only the pictures; the bar with the collect button stays usable.
  await expect(detail.getByTestId('trend-collect')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('trend-empty.png') });
});

/** Taps "下一个", shown or faded: a faded bar's buttons still act. */
async function tapNext(full: Locator, index: string): Promise<void> {
  // Playwright treats an element with opacity 0 as visible, so this click goes through on a faded
  // bar without being forced.
  await full.getByRole('button', { name: '下一个' }).click();
  // Waiting for the new index means the move is complete when the helper returns, so callers can
  // read the request log straight away.
  await expect(full.getByTestId('video-player-page')).toHaveAttribute('data-index', index);
}

test('full screen: "下一个" to a video never fetched asks its address first, then plays it', async ({ page, sim }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  await page.locator(trendPage).locator('[data-testid="trend-card"][data-id="1953000000000000000"]').click();
  const detail = page.locator('[data-route="/main/design/trendHotDetail"][data-top="true"]');
  await detail.getByRole('tab', { name: '视频' }).click();
  await detail.getByTestId('trend-video-tile').first().click();
  const videoPage = page.locator('[data-route="/main/design/trendDetailVideo"][data-top="true"]');
  await expect(videoPage.getByTestId('inline-player')).toBeVisible();
  await videoPage.getByRole('button', { name: '全屏' }).click();
  const full = page.locator('[data-route^="/main/videoPlayer"][data-top="true"]');
  await expect(full.getByTestId('video-player-page')).toBeVisible();
  // The first video came with its address, so neither playing it inline nor opening it in full
  // screen has asked for one. Every request seen later therefore belongs to "下一个".
  expect(await sim.requests({ path: 'theme-activity/api/Trend/GetVideoFileUrl' })).toHaveLength(0);

  await tapNext(full, '1');
  expect((await sim.requests({ path: 'theme-activity/api/Trend/GetVideoFileUrl' })).map((r) => r.body)).toEqual([{ activityID: '1953000000000000000', videoID: '1953100000000000001' }]);
  // currentSrc is the resolved absolute address, so only its path is compared. It shows that the
  // fetched address was really given to the player.
  await expect.poll(() => full.locator('video').evaluate((el: HTMLVideoElement) => el.currentSrc)).toContain('/sim-assets/trend-tall.webm');
  await expect.poll(() => full.locator('video').evaluate((el: HTMLVideoElement) => el.currentTime > 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('full-screen-next.png') });

  // One with an address plays without asking, tapped once the bars have faded.
  await expect(full.locator('.player-page__bottom')).toHaveCSS('opacity', '0', { timeout: 10_000 });
  await tapNext(full, '2');
  // Still the one request made for the second video: the third has been reached without adding
  // another.
  expect(await sim.requests({ path: 'theme-activity/api/Trend/GetVideoFileUrl' })).toHaveLength(1);
});

test('full screen is turned: the seek bar and the volume read the turned frame, seeks hold, the speeds slide in, toasts turn', async ({ page }) => {
  const warnings: string[] = [];
  // Listening starts before the first load, so warnings from the app's start are gathered too. The
  // list is judged at the very end, after all the interactions.
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
  await page.locator(trendPage).locator('[data-testid="trend-card"][data-id="1953000000000000000"]').click();
  const detail = page.locator('[data-route="/main/design/trendHotDetail"][data-top="true"]');
  await detail.getByRole('tab', { name: '视频' }).click();
  await detail.getByTestId('trend-video-tile').first().click();
  const videoPage = page.locator('[data-route="/main/design/trendDetailVideo"][data-top="true"]');
  // A duration above zero is needed before any seeking: until the metadata is in, it is NaN and no
  // percentage could be worked out.
  await expect.poll(() => page.locator('video').evaluate((el: HTMLVideoElement) => el.duration > 0 && el.currentTime > 0)).toBe(true);
  await videoPage.getByRole('button', { name: '全屏' }).click();
  const full = page.locator('[data-route^="/main/videoPlayer"][data-top="true"]');
  await expect(full.getByTestId('video-player-page')).toBeVisible();
  const video = full.locator('video');
  // Paused, the position moves only through seeks; a running video would drift away from the 25
  // and 75 expected below.
  await video.evaluate((el: HTMLVideoElement) => el.pause());

  // The bar runs down the screen: a quarter of its way down is a quarter of the video, and the place holds.
  const bar = full.getByTestId('player-progress');
  for (const f of [0.25, 0.75]) {
    const at = () => video.evaluate((el: HTMLVideoElement) => Math.round((el.currentTime / el.duration) * 100));
    // Tap and reading are retried as one, with the bar measured anew each time. The short limit
    // inside gives up on a tap that missed soon enough for another to be made.
    await expect(async () => {
      const box = (await bar.boundingBox())!;
      // The position is taken along the screen's height, with the tap in the middle of the bar's
      // width. A bar starting at 100 and 600 high is tapped at 250 for a quarter.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * f);
      await expect.poll(at, { timeout: 2_000 }).toBe(f * 100);
    }).toPass();
    // A fixed wait, because nothing is supposed to happen: only time can show that the position
    // does not jump back after the seek.
    await page.waitForTimeout(600);
    expect(await at()).toBe(f * 100);
    await expect(bar).toHaveAttribute('aria-valuenow', String(f * 100));
  }
  // The thumb's left edge lies where the played part ends.
  const [thumbLeft, played] = await bar.evaluate((el) => [(el.querySelector('.player-progress__thumb') as HTMLElement).offsetLeft, (el.querySelector('.player-progress__played') as HTMLElement).offsetWidth]);
  // offsetLeft and offsetWidth ignore transforms, so both are read along the bar's own axis
  // although the page is turned. They are whole numbers, hence the tolerance of one pixel.
  expect(Math.abs(thumbLeft - played)).toBeLessThanOrEqual(1);

  // Volume: down the frame (to the screen's left) on its right half, the lower half of the screen.
  const area = (await full.locator('.player-page__area').boundingBox())!;
  // Leaves the button pressed on purpose, so that the volume display can be checked during the
  // drag; each caller has to release it. The ten steps give the page a path of moves instead of
  // one jump.
  const drag = async (y: number, dx: number) => {
    await page.mouse.move(area.x + area.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 2 + dx, y, { steps: 10 });
  };
  await drag(area.y + area.height * 0.25, -100);
  // Checked before the release, since the display disappears after a drag anyway and its absence
  // would then prove nothing.
  await expect(full.getByTestId('player-volume')).toHaveCount(0);
  await page.mouse.up();
  expect(await video.evaluate((el: HTMLVideoElement) => el.volume)).toBe(1);
  await drag(area.y + area.height * 0.75, -100);
  // A drag of 100 pixels takes the volume from 100 to 90.
  await expect(full.getByTestId('player-volume')).toHaveText('90');
  await page.mouse.up();
  await expect(full.getByTestId('player-volume')).toHaveCount(0);

  // The speeds slide in from the frame's right edge.
  await full.getByRole('button', { name: '倍速' }).click();
  await expect(full.getByTestId('player-speeds')).toHaveCSS('animation-name', 'player-speeds-in');
  await full.locator('.player-page__shield').click({ position: { x: 5, y: 5 } });

  // The toast turns with the page.
  await full.getByRole('button', { name: '上一个' }).click();
  const box = page.locator('.kit-overlay--turned .kit-overlay__box');
  await expect(box).toHaveText('已经是第一个了');
  const b = (await box.boundingBox())!;
  // The message is a short line, wider than it is high when upright. boundingBox measures it as it
  // appears on the screen, so a box higher than wide has been turned.
  expect(b.height).toBeGreaterThan(b.width);
  await page.screenshot({ path: test.info().outputPath('full-screen-turned.png') });

  await full.getByRole('button', { name: '下一个' }).click();
  await expect(full.getByTestId('video-player-page')).toHaveAttribute('data-index', '1');
  await expect.poll(() => full.locator('video').evaluate((el: HTMLVideoElement) => el.currentTime > 0)).toBe(true);
  // Only messages that mention MobX count; other warnings from the browser or the app do not fail
  // the test.
  expect(warnings.filter((w) => w.includes('MobX'))).toEqual([]);
});
