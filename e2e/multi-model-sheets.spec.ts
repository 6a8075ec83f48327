/*
 * Drives the model comparison picker in the browser, from the card's button to the body of the
 * request sent on 发送. openCard prepares the simulator and the signed-in storage and hands back the
 * card; the tests open the picker from it and read its cells through the small helpers. In the
 * first test each step builds on the selection left by the one before, down to the platforms in
 * the request. The second covers an account with no applied models, and a picker closed and opened
 * again.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, test, type Sim } from './fixtures';

// The "多模型比稿" sheets of the requirement-parsing tab against the simulator's
// full catalogue: channels 1–8 (通道七 has no ratio), 9 and 10 with the ratios
// of the seed; the seeded account has public and private applied models.

const shell = '[data-route="/main"][data-top="true"]';
const report = '[data-route="/main/rpChatList"][data-top="true"]';

/**
 * The catalogue switch and the storage are both in place before page.goto, so the app's first
 * requests and its first read of storage already see them. The card handed back is a locator,
 * looked up again on each use, so it stays usable after the page redraws.
 */
async function openCard(page: Page, sim: Sim) {
  const res = await fetch(`${sim.url}/__sim/multiModel/catalogue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ on: true }) });
  expect(res.ok).toBe(true);
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.locator(shell).getByRole('button', { name: '智能体' }).click();
  await page.getByTestId('agent-tab').getByText('需求解析', { exact: true }).click();
  const card = page.getByTestId('requirement-card');
  await expect(card).toBeInViewport();
  return card;
}

const pickerOf = (page: Page) => page.getByTestId('multi-model-picker');
/**
 * The pattern is anchored at both ends, so a cell is found by its whole text and not by a part of
 * it.
 */
const cell = (page: Page, name: string) => pickerOf(page).getByTestId('channel-cell').filter({ hasText: new RegExp(`^${name}$`) });
/**
 * Reads the cells once, in page order, without waiting for a change. Call it after a retrying
 * expectation has seen the new state; straight after a click it could still return the old
 * selection.
 */
const pressed = async (page: Page) => {
  const out: string[] = [];
  for (const c of await pickerOf(page).getByTestId('channel-cell').all()) if ((await c.getAttribute('aria-pressed')) === 'true') out.push((await c.textContent()) ?? '');
  return out;
};

test('多模型比稿: toggle the mode, pick applied models, and the request carries the chosen platforms', async ({ page, sim }) => {
  const card = await openCard(page, sim);
  // The spaces around the word must not reach the request: the body checked at the end reads
  // 采购需求解析：丝巾.
  await card.getByPlaceholder('请上传采购需求文件，并输入您要开发的产品').fill(' 丝巾 ');
  await card.getByRole('button', { name: '文件', exact: true }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '文件' }).click();
  await (await chooser).setFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 brief') });
  await expect(card.getByTestId('upload-chip')).toContainText('brief.pdf');

  await card.getByRole('button', { name: /多模型比稿/ }).click();
  const picker = pickerOf(page);
  await expect(picker.getByText('多模型比稿')).toBeVisible();
  await expect(picker.getByTestId('channel-cell')).toHaveText(['通道一', '通道二', '通道三', '通道四', '通道五', '通道六', '通道八', '通道七', '垂直模型', '私有模型']);
  // The eight ordinary channels start selected, while the two model channels start off, as no
  // model is chosen for them yet.
  expect(await pressed(page)).toEqual(['通道一', '通道二', '通道三', '通道四', '通道五', '通道六', '通道八', '通道七']);
  await page.screenshot({ path: 'test-results/multi-model-picker.png' });

  // Single mode keeps the first ordinary channel; a tap moves it; multi mode selects every ordinary one again.
  const multi = picker.getByRole('switch', { name: '多选模式' });
  await multi.click();
  await expect(multi).toHaveAttribute('aria-checked', 'false');
  expect(await pressed(page)).toEqual(['通道一']);
  await cell(page, '通道三').click();
  await expect(cell(page, '通道一')).toHaveAttribute('aria-pressed', 'false');
  expect(await pressed(page)).toEqual(['通道三']);
  await multi.click();
  await expect(multi).toHaveAttribute('aria-checked', 'true');
  // With every ordinary channel selected again, this tap turns one off, which is why platform 2 is
  // absent from the request.
  await cell(page, '通道二').click();
  await expect(cell(page, '通道二')).toHaveAttribute('aria-pressed', 'false');

  // 垂直模型: the applied public models, searched in any letter case.
  await cell(page, '垂直模型').click();
  const models = page.getByTestId('model-list-sheet');
  await expect(models.getByTestId('model-cell')).toHaveText(['国潮花卉', '几何印花', '童趣卡通', '复古佩斯利']);
  // Both boxes are measured before the search opens, while the two buttons stand side by side. The
  // gap is the left edge of 关闭 minus the right edge of 搜索: a search button at x 300 and 24 wide
  // ends at 324, so 关闭 has to start at 332.
  const [searchBox, closeBox] = [await models.getByRole('button', { name: '搜索' }).boundingBox(), await models.getByRole('button', { name: '关闭' }).boundingBox()];
  expect(Math.round(closeBox!.x - (searchBox!.x + searchBox!.width))).toBe(8);
  await models.getByRole('button', { name: '搜索' }).click();
  await models.getByPlaceholder('请输入模型名称').fill('几何');
  await expect(models.getByTestId('model-cell')).toHaveText(['几何印花']);
  await models.getByTestId('model-cell').click();
  await expect(models.getByTestId('model-check')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/multi-model-list.png' });
  await models.getByRole('button', { name: '确定' }).click();
  await expect(models).toHaveCount(0);
  await expect(cell(page, '垂直模型')).toHaveAttribute('aria-pressed', 'true');
  // The row's text is the model, its channel and the arrow run together, since the text of
  // neighbouring elements is joined without a separator.
  await expect(picker.getByTestId('model-row')).toHaveText(['几何印花垂直模型›']);

  // 私有模型: closing the sheet without a model leaves the channel off; choosing one turns it on.
  await cell(page, '私有模型').click();
  await expect(models.getByTestId('model-cell')).toHaveText(['栎图坊私有款·春', '栎图坊私有款·夏']);
  await models.getByRole('button', { name: '关闭' }).click();
  await expect(models).toHaveCount(0);
  await expect(cell(page, '私有模型')).toHaveAttribute('aria-pressed', 'false');
  await cell(page, '私有模型').click();
  await models.getByTestId('model-cell').filter({ hasText: '栎图坊私有款·夏' }).click();
  await models.getByRole('button', { name: '确定' }).click();
  await expect(picker.getByTestId('model-row')).toHaveText(['几何印花垂直模型›', '栎图坊私有款·夏私有模型›']);
  await expect(models).toHaveCount(0);
  await page.screenshot({ path: 'test-results/multi-model-picker-models.png' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);

  await card.getByRole('button', { name: '发送' }).click();
  await expect(page.locator(report).getByTestId('chat-user-message').first()).toContainText('丝巾');
  // Waits until the request has reached the simulator, so the selection is judged by what was sent
  // and not by what the page shows.
  const [turn] = await sim.waitForRequests({ path: 'ai-agent/api/conversation/chat' });
  const body = turn.body as { userInput: string; form2: { selectedModel: unknown[] } };
  expect(body.userInput).toBe('采购需求解析：丝巾');
  // 通道二 is off and 通道七 has no 1:1 ratio; 9 and 10 carry their models' titles.
  expect(body.form2.selectedModel).toEqual([
    { platform: 1, size: 101 },
    { platform: 3, size: 301 },
    { platform: 4, size: 401 },
    { platform: 5, size: 501 },
    { platform: 6, size: 601 },
    { platform: 8, size: 801 },
    { platform: 9, size: 901, stats: { modelNames: '几何印花' } },
    { platform: 10, size: 1001, stats: { modelNames: '栎图坊私有款·夏' } },
  ]);
});

test('without applied models neither model channel is offered, and a closed picker keeps its taps', async ({ page, sim }) => {
  // Set before openCard loads the page; set later, the app could already have read the seeded
  // models and offered both channels.
  await sim.fault({ path: 'opensearch-service/apply/getMyApply', body: { code: 1, message: 'ok', data: { publicApplyList: [], privateApplyList: [] } } });
  const card = await openCard(page, sim);
  await card.getByRole('button', { name: /多模型比稿/ }).click();
  const picker = pickerOf(page);
  await expect(picker.getByTestId('channel-cell')).toHaveText(['通道一', '通道二', '通道三', '通道四', '通道五', '通道六', '通道八', '通道七']);
  await cell(page, '通道四').click();
  await expect(cell(page, '通道四')).toHaveAttribute('aria-pressed', 'false');
  // Closed with 关闭 and not 确定: the selection has to survive without being confirmed.
  await picker.getByRole('button', { name: '关闭' }).click();
  // The old picker must be gone before the button is tapped again, or the next check could read
  // the one that is closing.
  await expect(picker).toHaveCount(0);
  await card.getByRole('button', { name: /多模型比稿/ }).click();
  await expect(cell(page, '通道四')).toHaveAttribute('aria-pressed', 'false');
  expect(await pressed(page)).toEqual(['通道一', '通道二', '通道三', '通道五', '通道六', '通道八', '通道七']);
});
