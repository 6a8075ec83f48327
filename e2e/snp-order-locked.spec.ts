/*
 * Drives the page of locked works and checks both what it shows and which calls it sends. The
 * first test starts from a full list, extends one hold, meets the cases where nothing is extended,
 * and changes tabs. The other two replace the first answer once, with a failure and with an empty
 * page, and pull down to get the ordinary one. Those faults are set before the route opens,
 * because the first read goes out with it.
 */
import type { Locator } from '@playwright/test';
import { asPublisher, openRoute, pullDown, shot, top } from './appRoutes';
import { expect, seeToast, test } from './fixtures';
import { platformDayText } from '../simulator/platformTime.mjs';

const PAGE = '/main/snpRoot/my/pushAfterBuy';

test('the locked works: pages of 20, lapsed works, the big picture and the lock extension', async ({ page, sim }) => {
  await asPublisher(page);
  await openRoute(page, PAGE);
  const view = top(page, PAGE);
  await expect(view.getByRole('tab', { name: '锁图先推后买' })).toHaveAttribute('aria-selected', 'true');
  // The tabs stand at the bar's start, right after the back arrow (56) and the title's spacing (16).
  await expect.poll(async () => Math.round((await view.getByRole('tablist').boundingBox())?.x ?? NaN)).toBe(72);
  const list = view.getByTestId('locked-list-0');
  await expect(list.getByTestId('locked-work')).toHaveCount(20);
  await expect(list.getByText('适用范围：交易方式为“品类独家授权”的作品')).toBeVisible();
  // Looked up on each use, so after the extension it means the first row of the list as read
  // again.
  const first = list.getByTestId('locked-work').first();
  // The newest hold was pushed yesterday (China time) for 30 days.
  const DAY = 86_400_000;
  // Taken once and used again after the extension, so both checks count from the same moment. A
  // push on 10 March, for example, runs to 9 April at 30 days.
  const pushed = Date.now() - DAY;
  await expect(first).toContainText(`有效期：${platformDayText(pushed)} 至 ${platformDayText(pushed + 30 * DAY)}`);
  // The seventh has lapsed: no buttons.
  const lapsed = list.getByTestId('locked-work').nth(6);
  // `nth` counts from zero, so `nth(6)` is the seventh row.
  await expect(lapsed.getByText('已失效')).toBeVisible();
  await expect(lapsed.getByRole('button', { name: '下载大图' })).toHaveCount(0);
  await shot(page, 'snp-locked-works.png');

  await first.getByRole('button', { name: '下载大图' }).click();
  await seeToast(page, '图片已下载，自动保存到相册');

  // Extend by the first choice; the list is read again from page 1.
  await first.getByRole('button', { name: '延长锁定' }).click();
  const sheet = page.getByTestId('extend-lock-sheet');
  await expect(sheet).toContainText('延长锁定期');
  // The height is polled until the sheet has its full size.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.height ?? NaN)).toBe(345);
  await expect(sheet.getByText('+90天')).toHaveCount(1);
  // The choices depend on the work: the sheet opened further down does offer +120天.
  await expect(sheet.getByText('+120天')).toHaveCount(0);
  // The chosen row sits in the band behind the wheel's middle.
  const centre = async (target: Locator) => {
    // Gives the vertical middle of a box, or NaN without one. NaN is not less than 1, so the
    // comparison below waits until both boxes exist.
    const box = await target.boundingBox();
    return box ? box.y + box.height / 2 : NaN;
  };
  await expect
    .poll(async () => Math.abs((await centre(sheet.locator('.adm-picker-view-column-item-active'))) - (await centre(sheet.getByTestId('wheel-band')))))
    .toBeLessThan(1);
  await shot(page, 'snp-extend-lock.png');
  await sheet.getByRole('button', { name: '确定' }).click();
  await seeToast(page, '操作成功');
  // The start day stays and only the end moves, from 30 to 60 days after the push.
  await expect(first).toContainText(`有效期：${platformDayText(pushed)} 至 ${platformDayText(pushed + 60 * DAY)}`);
  const [renewal] = await sim.waitForRequests({ path: 'vexa-zp/api/Empower/Renewal' });
  // The two ids differ in type, `creationId` as text and `classifyId` as a number, and `toEqual`
  // holds the page to both.
  expect(renewal.body).toEqual({ creationId: '2001', classifyId: 2011, amount: 1, isAlertHint: true });

  // The second is licensed already, the third over the limit.
  await list.getByTestId('locked-work').nth(1).getByRole('button', { name: '延长锁定' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('已获授权，无需继续锁定');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await list.getByTestId('locked-work').nth(3).getByRole('button', { name: '延长锁定' }).click();
  await expect(page.getByTestId('extend-lock-sheet').getByText('+120天')).toHaveCount(1);
  // Closed without confirming, so this sheet must not send a renewal.
  await page.getByTestId('extend-lock-sheet').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('extend-lock-sheet')).toHaveCount(0);
  // Still the one renewal from the first work: neither the dialog nor the closed sheet added
  // another.
  await expect.poll(() => sim.requests({ path: 'vexa-zp/api/Empower/Renewal' })).toHaveLength(1);

  // The other tab reads its own list once; coming back reads nothing again.
  await view.getByRole('tab', { name: /^先推后买，/ }).click();
  const other = view.getByTestId('locked-list-1');
  await expect(other.getByTestId('locked-work')).toHaveCount(20);
  // Works in this tab cannot be extended, so the button must not be carried over from the other
  // list.
  await expect(other.getByRole('button', { name: '延长锁定' })).toHaveCount(0);
  await view.getByRole('tab', { name: '锁图先推后买' }).click();
  await expect.poll(() => sim.requests({ path: 'vexa-zp/api/Empower/GetNonExclusiveCreationList' })).toHaveLength(1);
});

test('a failed first page of the locked works says the road is crowded and a pull reads it again; type 1 opens its own tab', async ({ page, sim }) => {
  await asPublisher(page);
  // `times: 1` spends the fault on the first read, so the pull gets the normal answer.
  await sim.fault({ path: 'vexa-zp/api/Empower/GetNonExclusiveCreationList', status: 502, times: 1 });
  await openRoute(page, PAGE, { type: 1 });
  const view = top(page, PAGE);
  // The name is matched up to its full-width comma and anchored at the start, since 锁图先推后买
  // contains the same words.
  await expect(view.getByRole('tab', { name: /^先推后买，/ })).toHaveAttribute('aria-selected', 'true');
  const crowded = view.getByTestId('locked-list-1').getByText('访问的人太多啦，道路拥挤，请稍后再试 ~');
  await expect(crowded).toBeVisible();
  // Pulling is the way to try again here; the list shows no button for it.
  await expect(view.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await pullDown(page, crowded);
  await expect(view.getByTestId('locked-list-1').getByTestId('locked-work')).toHaveCount(20);
});

test('an empty first page of the locked works says 暂无内容 in the list, and a pull reads it again', async ({ page, sim }) => {
  await asPublisher(page);
  // A successful answer with no rows, which has to lead to the empty text and not to the crowded
  // one.
  await sim.fault({ path: 'vexa-zp/api/Empower/GetNonExclusiveCreationList', status: 200, body: JSON.stringify({ code: 1, data: { totalCount: 0, list: [] } }), times: 1 });
  await openRoute(page, PAGE, { type: 1 });
  const view = top(page, PAGE);
  const list = view.getByTestId('locked-list-1');
  const empty = list.getByText('暂无内容', { exact: true });
  await expect(empty).toBeVisible();
  await expect(list.locator('img[src*="icon_not_data"]')).toHaveCount(1);
  // A finger on a page still sliding in lands beside it.
  await expect.poll(async () => Math.round((await view.boundingBox())?.x ?? -1)).toBe(0);
  // Starts on the empty text itself, so the pull has to work in a list without rows.
  await pullDown(page, empty);
  await expect(list.getByTestId('locked-work')).toHaveCount(20);
});
