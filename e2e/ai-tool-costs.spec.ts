/*
 * Starts tasks from the tool forms in a browser and compares the points drawn on a button with the
 * drop in the simulated account's balance. The table of rows holds one tool configuration per
 * entry, and a single loop turns the entries into tests that open the form, read its bar, answer
 * it, start the task and, where a result is given, regenerate there. Two tests stand outside the
 * table: one begins on a result page, the other switches channels back and forth. The balance is
 * read before a charging click and polled after it, and that order must stay.
 */
import type { Locator, Page } from '@playwright/test';
import { advanceTasks, drawnPng, holdAiClock, startWithClock, top } from './aiTools';
import { openRoute } from './appRoutes';
import { expect, test, type Sim } from './fixtures';

// What every AI tool form shows on its generate bar is what the platform takes
// from the account's points for the task it starts, and a result page's bar
// shows what its own 重新生成 takes. The simulator charges by the request body
// (simulator/services/aiToolPoints.mjs), so a figure drawn by guess fails here.

test.beforeEach(({ sim }) => holdAiClock(sim));

/**
 * The account whose balance the checks read. The page has to be signed in to this same account, or
 * the charge would land elsewhere and the difference would stay zero.
 */
const CLIENT = '13800000000';
const TOOL_SET = 'ai-application/api/commerce/g_tools_generate_image';
const pic = (sim: Sim, n: string) => `${sim.url}/sim-assets/ai-hit-${n}.png`;

/**
 * Asks the simulator and not the page, so a figure that the app merely works out for itself cannot
 * satisfy the comparison. Each call is a fresh request, which lets expect.poll repeat it until the
 * charge has been booked.
 */
async function balance(sim: Sim): Promise<number> {
  const points = (await sim.control('ai/points', { phone: CLIENT })) as { balance: number };
  return points.balance;
}

async function upload(page: Page, button: Locator, name: string) {
  // The wait is registered before the click and awaited after it. Awaiting it here would block
  // before the button is pressed, and registering it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: await drawnPng(page, 400, 400, '#FFCC00') }]);
}

/** Opens the AI design tab's entry of a pushed tool-set form. */
async function fromTab(page: Page, entry: string, testId: string): Promise<Locator> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  // The lookup stays inside the section of this tab, so equal test ids elsewhere do not match, and
  // first() keeps the click from failing if the name fits more than one button.
  await page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').getByRole('button', { name: entry }).first().click();
  const f = page.getByTestId(testId);
  await expect(f).toBeVisible();
  return f;
}

/**
 * One priced tool configuration. The loop calls open, compares shown, runs fill, then choose, and
 * starts the task; the expected price is choose.shown when there is a choose and shown otherwise.
 * A row without result ends after the first charge.
 */
interface Row {
  name: string;
  /** Opens the form and answers it. */
  open(page: Page, sim: Sim): Promise<Locator>;
  /** Fills what the start needs. */
  fill?(f: Locator, page: Page): Promise<void>;
  /** The bar's points as the form opens, then after `choose` when given. */
  shown: number;
  choose?: { act(f: Locator, page: Page): Promise<void>; shown: number };
  /** The request that starts the task. */
  path: string;
  /** The page that waits for the task ("" for the form itself), and its bar once the task is done. */
  result?: { route: string; points: number };
}

/**
 * Returns the opener instead of running it: the rows are built while the module loads, when no
 * simulator is at hand, so picture addresses that depend on sim.url are worked out inside the test
 * through args.
 */
const byRoute =
  (route: string, args: (sim: Sim) => unknown) =>
  async (page: Page, sim: Sim): Promise<Locator> => {
    await openRoute(page, route, args(sim));
    const f = top(page, route);
    await expect(f).toBeVisible();
    return f;
  };

const prompt = (text: string) => (f: Locator) => f.getByRole('textbox', { name: '提示词' }).first().fill(text);

// A channel without base points whose two options add 3 and 2, and one of base 8 with the same options.
const CHANNELS = JSON.stringify([
  { name: '通道C', id: 7, tips: '无底价', matchKeys: ['extend', 'mix', 'draw_single_line'], subParams: [{ title: '尺寸', key: 'size', value: [{ label: '方图', value: '1024x1024', addedPoints: 3 }] }, { title: '风格', key: 'look', value: [{ label: '写实', value: 'real', addedPoints: 2 }] }] },
  { name: '通道D', id: 8, basePoints: 8, tips: '底价8', matchKeys: [], subParams: [{ title: '尺寸', key: 'size', value: [{ label: '方图', value: '1024x1024', addedPoints: 3 }] }, { title: '风格', key: 'look', value: [{ label: '写实', value: 'real', addedPoints: 2 }] }] },
]);

/**
 * Points are written out as plain numbers and not computed from the dictionary, so the expectation
 * stays independent of the app's own pricing. A row with shown 5 and no choose must cost 5; one
 * with choose.shown 16 must cost 16.
 */
const rows: Row[] = [
  { name: '提取线稿', open: byRoute('/main/ai/extractLineGenerate', (s) => ({ imageUrl: pic(s, '01') })), shown: 2, path: 'ai-application/api/commerce/lineExtraction', result: { route: '/main/ai/extractLineResult', points: 2 } },
  { name: '格式转换', open: byRoute('/main/ai/convertGenerate', (s) => ({ imageUrl: pic(s, '02'), extension: 'png' })), shown: 5, path: 'ai-application/api/commerce/convert' },
  { name: '提取图案, 平铺提取', open: byRoute('/main/ai/extractPatternGenerate', (s) => ({ imageUrl: pic(s, '03') })), shown: 5, path: TOOL_SET, result: { route: '/main/ai/extractPatternResult', points: 5 } },
  {
    name: '提取图案, 形状提取 4K',
    open: byRoute('/main/ai/extractPatternGenerate', (s) => ({ imageUrl: pic(s, '03') })),
    shown: 5,
    choose: {
      act: async (f) => {
        // Shape extraction alone brings the price from 5 to 3, as the next row shows; picking 4K
        // afterwards raises it to 5 again. The bar therefore ends on the figure it began with, and
        // the task's path is what shows that the mode changed.
        await f.getByRole('radio', { name: '形状提取' }).click();
        await f.getByRole('radio', { name: '4K（超清）' }).click();
      },
      shown: 5,
    },
    path: 'ai-application/api/commerce/extraction',
    result: { route: '/main/ai/extractPatternResult', points: 5 },
  },
  { name: '提取图案, 形状提取 标清', open: byRoute('/main/ai/extractPatternGenerate', (s) => ({ imageUrl: pic(s, '03') })), shown: 5, choose: { act: (f) => f.getByRole('radio', { name: '形状提取' }).click(), shown: 3 }, path: 'ai-application/api/commerce/extraction', result: { route: '/main/ai/extractPatternResult', points: 3 } },
  {
    name: 'IP应用',
    open: byRoute('/main/ai/ipUse', () => ({ prompt: '把IP印在帆布包上' })),
    fill: async (f, page) => {
      await f.getByTestId('featured-ips').getByRole('button').nth(1).click();
      await page.getByTestId('ip-sheet').getByRole('button', { name: '下一步' }).click();
      const pictures = page.getByTestId('ip-sheet').last();
      await pictures.getByTestId('ip-pick-tile').first().click();
      await pictures.getByRole('button', { name: '确定' }).click();
      // Waits until no sheet is left, since one still closing could cover the generate button that
      // the loop presses next.
      await expect(page.getByTestId('ip-sheet')).toHaveCount(0);
    },
    shown: 5,
    path: TOOL_SET,
    result: { route: '/main/ai/singlePictureResult', points: 5 },
  },
  {
    name: '配色迁移, 4K',
    open: byRoute('/main/ai/colorTransfer', (s) => ({ imageUrl: pic(s, '01') })),
    fill: (f, page) => upload(page, f.getByRole('button', { name: '上传图片' }), 'ref.png'),
    shown: 10,
    choose: { act: (f) => f.getByRole('radio', { name: '4K' }).click(), shown: 16 },
    path: TOOL_SET,
    result: { route: '/main/ai/singlePictureResult', points: 16 },
  },
  { name: '转三视图', open: byRoute('/main/ai/threeVision', (s) => ({ imageUrl: pic(s, '02') })), shown: 5, path: 'ai-application/api/commerce/threeVisions', result: { route: '/main/ai/singletResult', points: 5 } },
  {
    name: '系列延伸, a channel of base 8',
    // Runs with the two test channels in place. The bar starts at 10 although the first channel's
    // options add 3 + 2 = 5, so a channel without base points counts as 5; the second gives 8 + 3
    // + 2 = 13.
    open: (page) => fromTab(page, '系列延伸', 'pushed-SeriesExtendForm'),
    fill: async (f, page) => {
      await upload(page, f.getByRole('button', { name: '上传图片' }), 'series.png');
      await f.getByRole('textbox', { name: '提示词' }).fill('延伸出春季配色');
    },
    shown: 10,
    choose: { act: (f) => f.getByRole('radiogroup', { name: '选择模型' }).getByRole('radio', { name: /通道D/ }).click(), shown: 13 },
    path: TOOL_SET,
    result: { route: '/main/ai/singlePictureResult', points: 13 },
  },
  {
    name: '多图融合, a channel without base points',
    open: (page) => fromTab(page, '多图融合', 'pushed-MultiImageMixForm'),
    fill: async (f, page) => {
      await upload(page, f.getByRole('button', { name: '上传图片' }).first(), 'a.png');
      // The delete buttons count the pictures held by the form. Waiting for one before the second
      // upload keeps the uploads from overlapping, and waiting for two makes sure both are in
      // before the task starts.
      await expect(f.getByRole('button', { name: '删除图片' })).toHaveCount(1);
      await upload(page, f.getByRole('button', { name: '上传图片' }).first(), 'b.png');
      await expect(f.getByRole('button', { name: '删除图片' })).toHaveCount(2);
      await f.getByRole('textbox', { name: '提示词' }).fill('融合成一张');
    },
    shown: 10,
    path: TOOL_SET,
    result: { route: '/main/ai/singlePictureResult', points: 10 },
  },
  { name: '模特场景图', open: byRoute('/main/ai/clothingScene', (s) => ({ tabbarIndex: '1', imageUrls: [pic(s, '01')], prompt: '海边度假风' })), shown: 5, path: 'ai-application/api/commerce/modelScene', result: { route: '/main/ai/singlePictureResult', points: 5 } },
  { name: '超级放大', open: byRoute('/main/ai/superScaleGenerate', (s) => ({ imageUrl: pic(s, '06'), imageSize: { width: 1000, height: 500 } })), shown: 36, path: 'ai-application/api/commerce/SuperUpscale' },
  { name: '无损放大', open: byRoute('/main/ai/zoom', (s) => ({ imageUrl: pic(s, '04') })), shown: 2, path: 'ai-application/api/commerce/upscaleImage', result: { route: '', points: 2 } },
  { name: '指令编辑', open: byRoute('/main/ai/commandEdit', (s) => ({ imageUrl: pic(s, '05') })), fill: prompt('将背景改为蓝天'), shown: 2, path: 'ai-application/api/commerce/SeedEdit', result: { route: '/main/ai/commandGenerate', points: 2 } },
  {
    name: '图转视频, 高清',
    open: byRoute('/main/ai/imageToVideo', (s) => ({ imageUrl: pic(s, '09') })),
    fill: prompt('海边日落的延时镜头'),
    shown: 80,
    choose: { act: (f) => f.getByRole('radio', { name: '高清' }).click(), shown: 150 },
    path: 'ai-application/api/commerce/videoGenerator',
  },
  { name: '更换背景', open: byRoute('/main/ai/changeBg', (s) => ({ imageUrl: pic(s, '07') })), fill: prompt('海边'), shown: 1, path: 'ai-application/api/commerce/imageModification', result: { route: '/main/ai/changeBgGenerate', points: 1 } },
  { name: '背景移除', open: byRoute('/main/ai/removeBgResult', (s) => ({ imageUrl: pic(s, '05') })), shown: 2, path: 'ai-application/api/microModel/GetImageSegment', result: { route: '', points: 2 } },
  {
    name: '画单线图, a channel without base points',
    open: byRoute('/main/ai/singletGenerate', (s) => ({ imageUrl: pic(s, '08') })),
    shown: 10,
    choose: { act: (f) => f.getByRole('radio', { name: /通道D/ }).click(), shown: 13 },
    path: TOOL_SET,
    result: { route: '/main/ai/singletResult', points: 13 },
  },
  { name: '线稿渲染', open: byRoute('/main/ai/renderLineGenerate', (s) => ({ imageUrl: pic(s, '08') })), fill: prompt('上成蓝白配色'), shown: 2, path: 'ai-application/api/commerce/lineart', result: { route: '/main/ai/renderLineResult', points: 2 } },
  { name: '元素拆分', open: byRoute('/main/ai/seperateLayers', (s) => ({ imageUrl: pic(s, '02') })), shown: 5, path: TOOL_SET },
  { name: '二方连续', open: byRoute('/main/ai/returnLeftRight', (s) => ({ imageUrl: pic(s, '02') })), shown: 5, path: TOOL_SET, result: { route: '/main/ai/singlePictureResult', points: 5 } },
  {
    name: '涂抹编辑',
    open: byRoute('/main/ai/smearEdit', (s) => ({ imageUrl: pic(s, '05') })),
    fill: async (f, page) => {
      await f.getByRole('textbox', { name: '提示词' }).fill('换成一朵花');
      const area = f.getByTestId('smear-area');
      // The page slides in from the side, so its left edge is polled until it rests at 0.
      // Coordinates measured earlier would put the stroke in the wrong place.
      await expect.poll(async () => Math.round((await f.boundingBox())?.x ?? -1)).toBe(0);
      const box = (await area.boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      // Draws in ten small moves, from 20,20 inside the area to 120,70, so the editor gets a run
      // of move events and not a single jump.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 10, box.y + 20 + i * 5);
      await page.mouse.up();
    },
    shown: 3,
    path: 'ai-application/api/commerce/erase',
    result: { route: '/main/ai/smearGenerate', points: 3 },
  },
  { name: '画质增强', open: byRoute('/main/ai/enhancedResult', (s) => ({ imageUrl: pic(s, '05') })), shown: 2, path: 'ai-application/api/commerce/EnhanceImage', result: { route: '', points: 2 } },
];

test('图案应用: the result bar shows what its 重新生成 takes', async ({ page, sim }) => {
  await startWithClock(page);
  await openRoute(page, '/main/ai/patternApplyResult', { taskId: '1957200000000000001', productImageUrl: pic(sim, '05'), prompt: '花' });
  const r = top(page, '/main/ai/patternApplyResult');
  const bar = r.getByTestId('regenerate-points');
  await advanceTasks(sim, page, bar);
  await expect(bar).toHaveText('5');
  const before = await balance(sim);
  await r.getByRole('button', { name: /重新生成/ }).click();
  await sim.waitForRequests({ path: TOOL_SET });
  // Polled because the request can be seen before the balance has been lowered.
  await expect.poll(() => balance(sim)).toBe(before - 5);
});

// Forms whose channel list the rows above vary.
const WITH_CHANNELS = new Set(['系列延伸, a channel of base 8', '多图融合, a channel without base points', '画单线图, a channel without base points']);

test.describe('the points a tool shows are the points it takes', () => {
  for (const row of rows) {
    test(row.name, async ({ page, sim }) => {
      // The match is by row name, so a renamed row must be renamed in the set too or it runs with
      // the simulator's usual channels. The dictionary is changed before the app starts, so that
      // its first read already gets the test channels.
      if (WITH_CHANNELS.has(row.name)) await sim.control('dictionary', { key: 'ai_gpt_tool_channel', value: CHANNELS });
      await startWithClock(page);
      const f = await row.open(page, sim);
      const shown = f.getByTestId('regenerate-points').first();
      await expect(shown).toHaveText(String(row.shown));
      // The bar: 42 high, fully rounded, the brand gradient, the 12 × 12 points icon.
      const button = shown.locator('xpath=ancestor::button[1]');
      expect(await button.evaluate((b) => [Math.round(b.getBoundingClientRect().height), getComputedStyle(b).backgroundImage])).toEqual([42, 'linear-gradient(90deg, rgb(40, 88, 248), rgb(0, 183, 255))']);
      // Rounded: a page still settling from its slide measures a hair off.
      expect(await button.locator('img').first().evaluate((i) => [Math.round(i.getBoundingClientRect().width), Math.round(i.getBoundingClientRect().height)])).toEqual([12, 12]);
      await row.fill?.(f, page);
      if (row.choose) {
        await row.choose.act(f, page);
        await expect(shown).toHaveText(String(row.choose.shown));
      }
      // The price after the choice replaces the opening one: for the video row 150 is expected,
      // not 80 and not their sum.
      const cost = row.choose?.shown ?? row.shown;
      // Read last before the click, so nothing but the start of the task lies between the two
      // balances.
      const before = await balance(sim);
      await f.getByRole('button', { name: /立即生成/ }).first().click();
      await sim.waitForRequests({ path: row.path });
      await expect.poll(() => balance(sim)).toBe(before - cost);
      if (!row.result) return;

      // An empty route means the result appears on the form's own page, so the form's locator goes
      // on serving.
      const r = row.result.route ? top(page, row.result.route) : f;
      await expect(r).toBeVisible();
      const bar = r.getByTestId('regenerate-points');
      await advanceTasks(sim, page, bar);
      await expect(bar).toHaveText(String(row.result.points));
      // 重新生成 on the result takes what its bar shows.
      const again = await balance(sim);
      // The first start is already in the log under the same path, so the wait asks for one more
      // than is there now: with 1 logged it returns at 2. Waiting for the path alone would be met
      // by the old request.
      const sent = (await sim.requests({ path: row.path })).length;
      await r.getByRole('button', { name: /重新生成/ }).first().click();
      await sim.waitForRequests({ path: row.path }, sent + 1);
      await expect.poll(() => balance(sim)).toBe(again - row.result.points);
    });
  }
});

test('each channel keeps its own choices: back on 通道A its 3:4 and its 7 points are there', async ({ page, sim }) => {
  await startWithClock(page);
  await openRoute(page, '/main/ai/singletGenerate', { imageUrl: pic(sim, '08') });
  const f = top(page, '/main/ai/singletGenerate');
  const shown = f.getByTestId('regenerate-points');
  await f.getByRole('radio', { name: /3:4/ }).click();
  await expect(shown).toHaveText('7');
  await f.getByRole('radio', { name: /通道B/ }).click();
  await expect(shown).toHaveText('8');
  await f.getByRole('radio', { name: /通道A/ }).click();
  await expect(f.getByRole('radio', { name: /3:4/ })).toHaveAttribute('aria-checked', 'true');
  await expect(shown).toHaveText('7');
  const before = await balance(sim);
  await f.getByRole('button', { name: /立即生成/ }).click();
  const [sent] = await sim.waitForRequests({ path: TOOL_SET });
  // The body proves that the restored choice is really sent and not merely drawn: 768 by 1024 is
  // the 3:4 picked before the detour through 通道B. Other fields are left open by toMatchObject.
  expect(sent.body).toMatchObject({ modelChannel: 3, size: '768x1024' });
  await expect.poll(() => balance(sim)).toBe(before - 7);
});
