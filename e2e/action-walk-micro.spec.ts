/*
 * Lists the actions on generated pictures and on the multi-model page, and passes them to
 * actionWalk. The helpers at the top go from the shell to a feed card, a result sheet or the
 * publish page; the row makers combine them with one endpoint and the signs of failure and
 * success. Most dialogs go through confirmed, which checks the question before agreeing to it. The
 * helpers expect to start on the shell with its main navigation in view, so the rows that use them
 * open /main.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, seeToast } from './fixtures';
import type { Locator } from '@playwright/test';
import { actionWalk, type Act, type ActionRow } from './actionWalk';

// The multi-model and result-picture actions of the AI design pages, walked under the platform's failures (see actionWalk.ts).

const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-01.png'));

const aiTab = (a: Act) => a.page.locator('section[data-tab="AI设计"]');
/**
 * The task id picks the card, so a row keeps its card whatever the order of the feed.
 */
const feedCard = (a: Act, task: string) => aiTab(a).getByTestId('ai-design-channel-feed').locator(`[data-task="${task}"]`);
const resultSheet = (a: Act) => a.page.getByTestId('ai-result-detail-sheet');
/**
 * Returns the button without tapping it; the last barrier in the document is taken as the dialog
 * on top.
 */
const confirmDialog = (a: Act) => a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '确定', exact: true });

/** The AI tab's generation feed, from the shell, up to the card of `task`. */
async function openFeed(a: Act, task: string) {
  await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  // The name is anchored at its start and open at its end, so the tab is found even if more text
  // follows AI设计. Scoping to the tab's section keeps the navigation button of the same name out.
  await aiTab(a).getByRole('tab', { name: /^AI设计/ }).click();
  const card = feedCard(a, task);
  await expect(card).toBeVisible({ timeout: 20_000 });
  return card;
}

/** A picture of a feed card, opened in the result sheet. */
async function openFeedPicture(a: Act, task: string) {
  const card = await openFeed(a, task);
  // Opens the first button of the picture grid, which is enough for a task of one picture as well
  // as of several.
  await card.getByTestId('task-grid').getByRole('button').first().click();
  await expect(resultSheet(a)).toBeVisible();
}

/** A stroke across the smear editor's picture. */
async function smear(a: Act) {
  const area = a.form.getByTestId('smear-area');
  // Waits until the page's left edge stands at 0, that is, until it has finished sliding in.
  // Measured earlier, the area's position would be out of date when the mouse moves. A missing box
  // counts as -1 and keeps the poll going.
  await expect.poll(async () => Math.round((await a.form.boundingBox())?.x ?? -1)).toBe(0);
  const box = (await area.boundingBox())!;
  await a.page.mouse.move(box.x + 20, box.y + 20);
  await a.page.mouse.down();
  // Ten small moves make a stroke instead of a jump. It starts at 20, 20 inside the area and ends
  // at i = 10 with 120, 70, so the area must be larger than that.
  for (let i = 1; i <= 10; i++) await a.page.mouse.move(box.x + 20 + i * 10, box.y + 20 + i * 5);
  await a.page.mouse.up();
}

const PUBLISH = '/main/ai/publishDesign';
/**
 * Takes the last slot of this route, the newest one if several are stacked.
 */
const publish = (a: Act) => a.page.locator(`.page-slot[data-route="${PUBLISH}"]`).last();

/** The multi-model page, opened by the AI tab's 立即生成 as a user does; its notice comes once per tab life. */
async function openPublish(a: Act) {
  await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await aiTab(a).getByRole('tab', { name: /^AI设计/ }).click();
  // The pattern allows a space or a line break between 立即 and 生成.
  await aiTab(a).getByTestId('floating-entries').getByRole('button', { name: /立即\s*生成/ }).click();
  await expect(publish(a).getByTestId('channel-section')).toBeVisible({ timeout: 20_000 });
  // The tap requires the notice to appear, so this helper can run once per browser tab; a second
  // call would wait here in vain. The next line makes sure the notice no longer covers the page.
  await a.page.getByRole('button', { name: '我知道了' }).click();
  await expect(a.page.getByText('禁止利用此功能从事违法活动！')).toHaveCount(0);
}

/** A generation of the multi-model page: several channels go as one batch, one channel as a single request. */
function generateRow(id: string, call: string, single: boolean): ActionRow {
  return {
    id,
    account: 'client',
    route: '/main',
    on: PUBLISH,
    call,
    reach: async (a) => {
      await openPublish(a);
      // The page opens with several channels selectable, and switching 多选模式 off leaves one. The
      // flag changes just this step, so it has to agree with the endpoint passed in: v2/batch with
      // false, v2/generate with true.
      if (single) await publish(a).getByRole('switch', { name: '多选模式' }).click();
      await a.fill(publish(a).getByTestId('prompt-input'), '春日花卉');
      return publish(a).getByTestId('generate-button');
    },
    notDone: (a) => expect(a.page.getByTestId('submit-success')).toHaveCount(0),
    done: (a) => expect(a.page.getByTestId('submit-success')).toBeVisible(),
  };
}

/** Taps the control, then 确定 under `question`. */
const confirmed = (question: string) => async (a: Act, control: Locator) => {
  // Seeing the expected question first keeps 确定 from agreeing to some other dialog. The result has
  // the shape of a send, but it can also be called directly with a menu item as the control.
  await control.click();
  await expect(a.page.getByText(question)).toBeVisible();
  await confirmDialog(a).click();
};

/**
 * The exact match is needed because 收藏 is contained in 取消收藏; a partial match would find either
 * state and make uncollectRow's checks meaningless.
 */
const sheetButton = (a: Act, name: string) => resultSheet(a).getByRole('button', { name, exact: true });

/** The result sheet's 删除 of the picture `open` shows, asked first. */
function sheetDeleteRow(o: Pick<ActionRow, 'id' | 'route' | 'call' | 'notDone' | 'done'> & { open(a: Act): Promise<void>; question: string }): ActionRow {
  return {
    id: o.id,
    account: 'client',
    route: o.route,
    call: o.call,
    reach: async (a) => {
      await o.open(a);
      return sheetButton(a, '删除');
    },
    send: confirmed(o.question),
    notDone: o.notDone,
    done: o.done,
  };
}

/** The result sheet's 取消收藏 of the picture `open` shows, collected there first. */
function uncollectRow(o: Pick<ActionRow, 'id' | 'route' | 'args' | 'storage'> & { open(a: Act): Promise<void> }): ActionRow {
  return {
    id: o.id,
    account: 'client',
    route: o.route,
    args: o.args,
    storage: o.storage,
    call: 'ai-application/api/microModel/removeCollect',
    reach: async (a) => {
      await o.open(a);
      // Collects the picture first, so that there is something to undo. The returned locator is
      // resolved when it is used, which gives the button time to change its name.
      await sheetButton(a, '收藏').click();
      return sheetButton(a, '取消收藏');
    },
    notDone: (a) => expect(sheetButton(a, '取消收藏')).toBeVisible(),
    done: (a) => expect(sheetButton(a, '收藏')).toBeVisible(),
  };
}

const submitted = (a: Act) => expect(a.page.getByText('提交成功')).toBeVisible();

/**
 * Two seeded tasks serve the feed rows: sim-ch-1 with several pictures and sim-ch-2 with a single
 * one, which decides the question asked and whether the sheet closes.
 */
export const MICRO_ROWS: ActionRow[] = [
  {
    id: 'AI设计 › 生成任务: 重绘图片',
    account: 'client',
    route: '/main',
    call: 'ai-application/api/microModel/reset',
    reach: async (a) => (await openFeed(a, 'sim-ch-1')).getByRole('button', { name: '更多操作' }),
    send: async (a, control) => {
      await control.click();
      await a.page.getByText('重绘图片', { exact: true }).click();
    },
    done: (a) => seeToast(a.page, '已提交重绘'),
  },
  {
    id: 'AI设计 › 生成任务: 删除',
    account: 'client',
    route: '/main',
    call: 'ai-application/api/microModel/task/detele',
    reach: async (a) => (await openFeed(a, 'sim-ch-1')).getByRole('button', { name: '更多操作' }),
    send: async (a, control) => {
      await control.click();
      // The item in the opened menu plays the part of the control here, since the dialog comes
      // from it and not from the 更多操作 button.
      await confirmed('您确认删除该任务？')(a, a.page.getByText('删除任务', { exact: true }));
    },
    notDone: (a) => expect(feedCard(a, 'sim-ch-1')).toBeVisible(),
    done: (a) => expect(feedCard(a, 'sim-ch-1')).toHaveCount(0),
  },
  uncollectRow({
    id: 'AI设计 › 生成任务 › 图片: 取消收藏',
    route: '/main',
    open: (a) => openFeedPicture(a, 'sim-ch-1'),
  }),
  // One picture of a task of several goes by its own id.
  sheetDeleteRow({
    id: 'AI设计 › 生成任务 › 图片: 删除',
    route: '/main',
    call: 'ai-application/api/microModel/task/detele',
    open: (a) => openFeedPicture(a, 'sim-ch-1'),
    question: '是否删除该图片？',
    done: (a) => seeToast(a.page, '删除成功'),
  }),
  // A task of one picture goes whole, by its task id, and the sheet closes.
  sheetDeleteRow({
    id: 'AI设计 › 生成任务 › 单图: 删除',
    route: '/main',
    call: 'ai-application/api/microModel/task/detele',
    open: (a) => openFeedPicture(a, 'sim-ch-2'),
    question: '您确认删除该任务？',
    notDone: (a) => expect(resultSheet(a)).toBeVisible(),
    done: (a) => expect(resultSheet(a)).toHaveCount(0),
  }),
  // A plan's picture collects as type 3 through the AI design area.
  uncollectRow({
    id: '规划详情 › 图片: 取消收藏',
    route: '/main/ai/planningDetails',
    args: { chatId: 'seed-plan-4' },
    storage: { notice: true },
    open: async (a) => {
      await a.form.getByText('AI作品图', { exact: true }).click();
      // Picks the second picture of the plan; the sheet's own button is then waited for by the tap
      // in uncollectRow.
      await a.form.getByTestId('plan-picture').nth(1).click();
    },
  }),
  sheetDeleteRow({
    id: '我的收藏 › 慧构AI › 图片: 删除',
    route: '/main/me/myCollection',
    call: 'ai-application/api/microModel/deleteCollectImg',
    open: (a) => a.form.getByTestId('collected-ai-tab').getByTestId('collected-picture').first().click(),
    question: '是否删除该图片？',
    done: (a) => seeToast(a.page, '删除成功'),
  }),
  {
    // A result picture is enlarged by its id; a refusal closes the tool, as a refused tool task does.
    id: 'AI 无损放大 (结果图): 立即生成',
    account: 'client',
    route: '/main/ai/zoom',
    // A function, because the simulator's address is known only when the walk runs; it yields the
    // picture's address under it together with the picture's id.
    args: async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-result-01.png`, id: '8800010-img0' }),
    call: 'ai-application/api/microModel/upscaleImage',
    reach: async (a) => {
      await a.form.getByRole('radio', { name: '4倍' }).click();
      // Accepts both names, so the locator holds whichever of the two the button shows.
      return a.form.getByRole('button', { name: /立即生成|重新生成/ });
    },
    mayLeave: true,
    done: submitted,
  },
  {
    id: 'AI 涂抹编辑 (结果图): 立即生成',
    account: 'client',
    route: '/main/ai/smearEdit',
    args: async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-result-01.png`, id: '8800010-img0' }),
    call: 'ai-application/api/microModel/erase',
    reach: async (a) => {
      await expect(a.form.getByTestId('smear-area')).toBeVisible();
      await a.fill(a.form.getByRole('textbox', { name: '提示词' }), '换成一朵花');
      // The stroke needs the area to be visible, and the prompt is typed before it, so both inputs
      // are in place when the button is returned.
      await smear(a);
      return a.form.getByRole('button', { name: '立即生成' });
    },
    done: submitted,
  },
  {
    id: '创意拓展: 新会话',
    account: 'client',
    route: '/main/ai/chatRobot',
    call: 'ai-application/api/microModel/createNewChat',
    reach: async (a) => {
      const tab = a.form.getByTestId('creative-tab-0');
      await expect(tab.getByTestId('creative-robot-message').first()).toBeVisible();
      // The control is the input and not the send button: send fills it anew each time, so a retry
      // does not depend on whether the failure kept the text.
      return tab.getByPlaceholder('可输入需要修改或调整的内容');
    },
    send: async (a, input) => {
      await input.fill('夏季印花');
      await a.form.getByTestId('creative-tab-0').getByRole('button', { name: '发送' }).click();
    },
    // Reads the last robot message, because the first one stands there before anything is sent.
    done: (a) => expect(a.form.getByTestId('creative-tab-0').getByTestId('creative-robot-message').last()).toContainText('撞色'),
  },
  generateRow('多模型设计: 立即生成 (多通道)', 'ai-application/api/microModel/v2/batch', false),
  generateRow('多模型设计: 立即生成 (单通道)', 'ai-application/api/microModel/v2/generate', true),
  {
    // The picked picture goes up, then its description fills the prompt.
    id: '多模型设计: 导入图片',
    account: 'client',
    route: '/main',
    on: PUBLISH,
    call: 'ai-application/api/microModel/describe',
    reach: async (a) => {
      await openPublish(a);
      return publish(a).getByTestId('prompt-box').getByRole('button', { name: '导入图片' });
    },
    send: async (a, control) => {
      await control.click();
      // The listener is set up before the tap that opens the chooser and awaited after it; set up
      // later, it could miss the event. The file is given from memory, so no path is needed.
      const chooser = a.page.waitForEvent('filechooser');
      await a.page.getByRole('button', { name: '从手机相册选择' }).click();
      await (await chooser).setFiles([{ name: 'ref.png', mimeType: 'image/png', buffer: picture }]);
    },
    // The prompt starts empty and is filled from the answer, so an empty field means that no
    // description arrived.
    notDone: (a) => expect(publish(a).getByTestId('prompt-input')).toHaveValue(''),
    done: (a) => expect(publish(a).getByTestId('prompt-input')).toHaveValue(/国潮花卉图案/),
  },
];

actionWalk(MICRO_ROWS);
