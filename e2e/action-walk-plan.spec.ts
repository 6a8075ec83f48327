/*
 * Builds a table of end-to-end checks, one row for each action, and hands it to actionWalk on the
 * last line. A row names the account, the page with its arguments and the platform call under
 * test; its functions bring the page up to that call and tell a finished action from one that
 * changed nothing. The locator that reach resolves to is what send receives, so the two must agree
 * on the control. Two rows need a finished task and create it in the simulator over HTTP; one of
 * them passes its id from storage to reach through a module variable.
 */
import { SEED_TOKEN } from '../simulator/seed/accounts.mjs';
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';

// The actions of the planning pages (plans, delivered plans, bookings) and
// their picture sheets, a trims result's contact request, the parsing agent's
// next question and the stored conversations whose reply is still running,
// walked under the platform's failures (see actionWalk.ts).

const C = 'ai-chat/api/';
const DELIVERED = '/main/ai/agentPlanningDetail';
const DETAILS = '/main/ai/planningDetails';
const BOOK = '/main/ai/agentBook';
const BOOK_DETAIL = '/main/ai/agentBookDetail';
const BOOK_LIST = '/main/ai/bookHistoryList';
const CHAT_AGENT = '/main/chatAgent';

/**
 * Locators are lazy: this and the helpers below only describe a query, which runs anew at each
 * use. The same helper can therefore serve before the action, after a failure and after success,
 * even when the page has redrawn in between.
 */
const home = (a: Act) => a.page.getByTestId('agent-design-home');
/** The delivered plan the rows work on: the newest, first under 全部. */
const planCard = (a: Act) => home(a).getByTestId('agent-plan-card').filter({ hasText: '春夏花卉印花方案（1）' });
const resultSheet = (a: Act) => a.page.getByTestId('ai-result-detail-sheet');
/**
 * Takes the last barrier in the document, so that a dialog opened over another one is the one
 * answered. With exact, a longer label that merely contains 确定 does not match.
 */
const confirm = (a: Act) => a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '确定', exact: true });

/** 智能体 › 委派设计, as a user taps it: the delivered plans. */
async function openHome(a: Act) {
  await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
  await a.page.getByTestId('agent-tab').getByText('委派设计', { exact: true }).click();
  // Waits until the delivered plans are there. The 更多 handed back belongs to this one card, so the
  // same button on other plans cannot be taken for it.
  await expect(planCard(a)).toBeVisible();
  return planCard(a).getByRole('button', { name: '更多' });
}

/** A picture's result sheet, opened from its page: the sheet's 删除. */
async function pictureDelete(a: Act, picture: ReturnType<Act['form']['getByTestId']>) {
  // The caller passes the thing to tap, since the pages differ in how they single out a picture.
  // Waiting for the sheet and searching inside it keeps a 删除 on the page behind from being
  // returned.
  await picture.click();
  await expect(resultSheet(a)).toBeVisible();
  return resultSheet(a).getByRole('button', { name: '删除', exact: true });
}

/**
 * Finds a page slot by its route; last() takes the latest in document order should the route be
 * stacked more than once. The next two do the same for the parsing report and the 热卖分析 chat.
 */
const continued = (a: Act) => a.page.locator('.page-slot[data-route="/main/chatAgent"]').last();
const report = (a: Act) => a.page.locator('.page-slot[data-route="/main/rpChatList"]').last();
const hotChat = (a: Act) => a.page.locator('.page-slot[data-route="/main/ahp/chat"]').last();
/** The reply the platform was still writing. */
const CONTINUED = '夏季主题这一版以清爽的薄荷绿为主色';

/** Every failure of an export in the page's own words. */
const PDF_FAILED: ActionRow['told'] = { 'a passed-on refusal': /导出PDF出错了|平台说：今天不行/, 'a kept-back refusal': '导出PDF出错了', 'no answer': '导出PDF出错了', 'a malformed body': '导出PDF出错了' };

/** A finished 配辅生款 task made of two accessories, the second one the catalogue's: its result page's arguments. */
async function accessoryTask(simUrl: string) {
  // Posts straight to the simulator with the seeded token, so no page has to be walked to get a
  // task. The order of the material matters: '0' comes first without a picture, '7' second with
  // one, and the 配辅生款结果 row picks its card by that position.
  const made = await fetch(`${simUrl}/ai-application/api/commerce/g_tools_generate_image`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: SEED_TOKEN },
    body: JSON.stringify({ prompt: '做一款帆布包', imageUrls: [], toolName: 'user_product', isChange: 1, material: [{ productId: '0' }, { productId: '7', imageUrl: `${simUrl}/sim-assets/need-01.png` }], product: [] }),
  });
  const { data } = (await made.json()) as { data: { taskId: string } };
  // Moves the simulator on by 70,000 ms, that is 70 seconds, so that the task is finished when a
  // page asks for it and the test does not wait in real time. It has to follow the create call, or
  // there would be no task to finish.
  await fetch(`${simUrl}/__sim/ai/advance`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 70_000 }) });
  return { taskId: data.taskId, prompt: '做一款帆布包' };
}

/** The 配辅生款 task the sheet's row made for itself, by its id. */
let trimsTask = '';

/**
 * Shared by both picture rows. The sheet's 删除 opens a question, and the call goes out with the 确定
 * that answers it; waiting for the question's text keeps confirm from acting on a dialog that has
 * not come up yet.
 */
const pictureDeleted: ActionRow['send'] = async (a, control) => {
  await control.click();
  await expect(a.page.getByText('是否删除该图片？')).toBeVisible();
  await confirm(a).click();
};

/**
 * How the rows use their fields: reach leaves the page ready and returns a control, send carries
 * on from that control when one tap is not enough, told gives the words expected for a kind of
 * failure, shows says where they stand, dismiss clears the page for another try, and notDone and
 * done check the two outcomes.
 */
export const PLAN_ROWS: ActionRow[] = [
  {
    id: '委派设计 › 策划: 删除策划',
    account: 'client',
    route: '/main',
    storage: { notice: true },
    call: `${C}customerRequirementPublish/delete`,
    reach: openHome,
    // The control is the card's 更多, which is still two steps from the call: the menu entry 删除策划
    // and then 确定 on the question. The question is matched by its beginning only, hence exact:
    // false.
    send: async (a, control) => {
      await control.click();
      await a.page.getByText('删除策划', { exact: true }).click();
      await expect(a.page.getByText('确定要删除该条策划数据？删除后', { exact: false })).toBeVisible();
      await confirm(a).click();
    },
    notDone: (a) => expect(planCard(a)).toBeVisible(),
    done: (a) => expect(planCard(a)).toHaveCount(0),
  },
  {
    id: '委派设计 › 编辑标题: 保存',
    account: 'client',
    route: '/main',
    storage: { notice: true },
    call: `${C}customerRequirementPublish/editTitle`,
    // Opens the menu and types the new title ahead of time, so that 保存, the control returned, is
    // the one step left before the call.
    reach: async (a) => {
      await (await openHome(a)).click();
      await a.page.getByText('编辑标题', { exact: true }).click();
      const dialog = a.page.getByTestId('edit-title-dialog');
      await a.fill(dialog.getByLabel('标题'), '改过的标题');
      return dialog.getByRole('button', { name: '保存' });
    },
    // planCard looks for the old title, so finding it shows that the rename has not reached the
    // list.
    notDone: (a) => expect(planCard(a)).toBeVisible(),
    // Once renamed, the card no longer fits planCard's filter, so it is sought by the title typed
    // in reach.
    done: (a) => expect(home(a).getByTestId('agent-plan-card').filter({ hasText: '改过的标题' })).toBeVisible(),
  },
  {
    // P5008: a written plan and eight pictures.
    id: '策划详情: 导出PDF',
    account: 'client',
    route: DELIVERED,
    args: { id: 'P5008' },
    storage: { notice: true },
    call: `${C}customerRequirementPublish/generatePDF`,
    reach: async (a) => {
      await a.form.getByText('策划方案', { exact: true }).click();
      return a.form.getByRole('button', { name: '导出PDF' });
    },
    told: PDF_FAILED,
    done: (a) => seeToast(a.page, '下载完成，已保存到浏览器的下载内容'),
  },
  {
    id: '策划详情 › 图片: 删除',
    account: 'client',
    route: DELIVERED,
    args: { id: 'P5008' },
    storage: { notice: true },
    call: `${C}customerRequirementPublish/deleteImages`,
    // Narrows twice, to the first picture and then to the first button inside it, so that further
    // pictures or buttons cannot make the tap ambiguous.
    reach: (a) => pictureDelete(a, a.form.getByTestId('plan-picture').first().getByRole('button').first()),
    send: pictureDeleted,
    notDone: (a) => expect(resultSheet(a)).toBeVisible(),
    done: (a) => seeToast(a.page, '删除成功'),
  },
  {
    // seed-plan-4: four pictures, the second with a 19-digit id.
    id: '规划详情 › 图片: 删除',
    account: 'client',
    route: DETAILS,
    args: { chatId: 'seed-plan-4' },
    storage: { notice: true },
    call: `${C}designScheme/deleteImage`,
    reach: async (a) => {
      await a.form.getByText('AI作品图', { exact: true }).click();
      // nth is zero-based, so nth(1) below is the second picture; waiting for all four settles
      // that position. Its 19-digit id is the reason to choose it: JavaScript numbers are exact
      // only up to 9007199254740991, which has 16 digits, so an id read as a number would lose its
      // last digits and the delete would name another picture.
      await expect(a.form.getByTestId('plan-picture')).toHaveCount(4);
      return pictureDelete(a, a.form.getByTestId('plan-picture').nth(1));
    },
    send: pictureDeleted,
    notDone: (a) => expect(resultSheet(a)).toBeVisible(),
    done: (a) => seeToast(a.page, '删除成功'),
  },
  {
    // seed-plan-1: a finished plan, collected, with one picture.
    id: '规划详情: 取消收藏',
    account: 'client',
    route: DETAILS,
    args: { chatId: 'seed-plan-1' },
    storage: { notice: true },
    call: `${C}favourite/set`,
    // No answer: the page's own words.
    told: { 'no answer': '操作失败' },
    reach: async (a) => {
      await expect(a.form.getByTestId('plan-status')).toHaveText('已完成');
      return a.form.getByRole('button', { name: '已收藏' });
    },
    notDone: (a) => expect(a.form.getByRole('button', { name: '已收藏' })).toBeVisible(),
    // exact is essential: 收藏 is part of 已收藏, so a loose match would find the old button and pass
    // although nothing had changed.
    done: (a) => expect(a.form.getByRole('button', { name: '收藏', exact: true })).toBeVisible(),
  },
  {
    id: '规划详情: 导出PDF',
    account: 'client',
    route: DETAILS,
    args: { chatId: 'seed-plan-1' },
    storage: { notice: true },
    call: `${C}designScheme/generatePdf`,
    reach: async (a) => {
      await a.form.getByText('AI作品图', { exact: true }).click();
      // seed-plan-1 holds one picture; seeing it shows that the tab's content has arrived before
      // the export is asked for.
      await expect(a.form.getByTestId('plan-picture')).toHaveCount(1);
      return a.form.getByRole('button', { name: '导出PDF' });
    },
    told: PDF_FAILED,
    done: (a) => seeToast(a.page, '下载完成，已保存到浏览器的下载内容'),
  },
  {
    id: '规划详情: 生成AI作品图',
    account: 'client',
    route: DETAILS,
    args: { chatId: 'seed-plan-1' },
    storage: { notice: true },
    call: `${C}designScheme/generateImage`,
    // A call that ends without an answer fails the step: the page's own words.
    told: { 'no answer': '任务创建失败了' },
    reach: async (a) => {
      await a.form.getByText('AI作品图', { exact: true }).click();
      await expect(a.form.getByTestId('plan-picture')).toHaveCount(1);
      return a.form.getByRole('button', { name: /生成AI作品图/ });
    },
    // After a failed call the page must not show a tile for a picture in the making, since no task
    // was created.
    notDone: (a) => expect(a.form.getByTestId('plan-picture-placeholder')).toHaveCount(0),
    done: (a) => seeToast(a.page, '任务创建成功'),
  },
  {
    // The plan written, a change asked on it: the same stream, with the plan's chatId.
    id: '产品策划: 修改方案',
    account: 'client',
    route: '/main/ai/planningGenerate',
    args: { userInput: '毛绒玩具', market: 3 },
    storage: { notice: true },
    call: `${C}designScheme/chat`,
    reach: async (a) => {
      // The plan is streamed in, so a sentence of it is awaited before a change is asked;
      // toContainText tries again until the text appears or its time is up.
      await expect(a.form.getByTestId('plan-text')).toContainText('建议首批打样 3 款');
      return a.form.getByRole('button', { name: '修改方案' });
    },
    // The button only opens a sheet with its own field, and the call leaves with the sheet's 确定.
    // Waiting for the sheet to close means that the later checks look at the plan's page with
    // nothing over it.
    send: async (a, control) => {
      await control.click();
      const sheet = a.page.getByTestId('plan-change-sheet');
      await sheet.getByRole('textbox').fill('改成薄荷绿');
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(sheet).toBeHidden();
    },
    told: { 'no answer': '回答长时间没有新内容' },
    shows: (a) => a.form.getByTestId('stream-notice'),
    dismiss: async (a) => {
      // isVisible answers at once without waiting, so a failure that offers no 停止 is left as it
      // is. Where the button stands, the quiet stream is ended before another try.
      const stop = a.form.getByTestId('stream-notice').getByRole('button', { name: '停止' });
      if (await stop.isVisible()) await stop.click();
    },
    // The sentence about 桌面摆件 belongs to the changed plan alone. Its absence means that the old
    // text still stands, its presence that the new stream came through.
    notDone: (a) => expect(a.form.getByTestId('plan-text')).not.toContainText('新增一款桌面摆件'),
    done: (a) => expect(a.form.getByTestId('plan-text')).toContainText('新增一款桌面摆件'),
  },
  {
    id: '产品策划: 生成AI作品图',
    account: 'client',
    route: '/main/ai/planningGenerate',
    args: { userInput: '毛绒玩具', market: 3 },
    storage: { notice: true },
    call: `${C}designScheme/generateImage`,
    told: { 'no answer': '任务创建失败了' },
    reach: async (a) => {
      await expect(a.form.getByTestId('plan-text')).toContainText('建议首批打样 3 款');
      return a.form.getByRole('button', { name: /生成AI作品图/ });
    },
    // Success leads on to the picture page, so the proof is that page on top and not a message.
    done: (a) => expect(top(a.page, '/main/ai/planningPictureGenerate')).toBeVisible(),
  },
  {
    // seed-plan-1 has one picture: more are asked on its picture page.
    id: 'AI作品图: 生成AI作品图',
    account: 'client',
    route: '/main/ai/planningPictureGenerate',
    args: { chatId: 'seed-plan-1', currentSchemeType: 1 },
    storage: { notice: true },
    call: `${C}designScheme/generateImage`,
    told: { 'no answer': '任务创建失败了' },
    reach: async (a) => {
      await expect(a.form.getByTestId('plan-picture')).toHaveCount(1);
      return a.form.getByRole('button', { name: /生成AI作品图/ });
    },
    notDone: (a) => expect(a.page.getByTestId('plan-generating-dialog')).toHaveCount(0),
    done: (a) => expect(a.page.getByTestId('plan-generating-dialog')).toBeVisible(),
  },
  {
    id: '委派设计预约: 发布',
    account: 'client',
    route: BOOK,
    storage: { notice: true },
    call: `${C}customerRequirement/add`,
    reach: async (a) => {
      await expect(a.form.getByText('全部趋势主题')).toBeVisible();
      await a.fill(a.form.getByLabel('需求描述'), '毛绒玩具');
      return a.form.getByTestId('book-publish');
    },
    done: (a) => expect(a.page.getByText('发布成功', { exact: true })).toBeVisible(),
  },
  {
    // R7001: an open booking.
    id: '委派设计需求详情: 关闭需求',
    account: 'client',
    route: BOOK_DETAIL,
    args: { id: 'R7001' },
    storage: { notice: true },
    call: `${C}customerRequirement/setClose`,
    reach: async (a) => {
      await expect(a.form.getByText('趋势主题 - 2027春夏流行色')).toBeVisible();
      return a.form.getByRole('button', { name: '关闭需求' });
    },
    notDone: (a) => expect(a.form.getByRole('button', { name: '关闭需求' })).toBeVisible(),
    // The button's label tells the state: 关闭需求 on an open booking, 开启需求 once it is closed.
    done: (a) => expect(a.form.getByRole('button', { name: '开启需求' })).toBeVisible(),
  },
  {
    id: '预约列表: 关闭',
    account: 'client',
    route: BOOK_LIST,
    storage: { notice: true },
    call: `${C}customerRequirement/setClose`,
    reach: async (a) => {
      // Works on the first card by position. The button returned is found by its name 已开启 and
      // would match nothing after success, so notDone and done look at the first card again
      // instead of reusing it.
      const first = a.form.getByTestId('booking-card').first();
      await expect(first.getByRole('button', { name: '已开启' })).toBeVisible();
      return first.getByRole('button', { name: '已开启' });
    },
    notDone: (a) => expect(a.form.getByTestId('booking-card').first().getByRole('button', { name: '已开启' })).toBeVisible(),
    done: (a) => expect(a.form.getByTestId('booking-card').first().getByRole('button', { name: '已关闭' })).toBeVisible(),
  },
  {
    id: '配辅生款结果: 立即联系',
    account: 'client',
    route: '/main/ai/accessoryProductResult',
    args: accessoryTask,
    call: `${C}userProduct/sendProductMessage`,
    reach: async (a) => {
      // Index 1 is the second card, made from productId '7' in accessoryTask. The row's args is
      // that function itself and not a finished object, so the task id comes from a task created
      // for the row.
      const card = a.form.getByTestId('accessory-card').nth(1);
      await expect(card).toBeVisible();
      return card.getByRole('button', { name: '立即联系' });
    },
    notDone: (a) => expect(a.page.getByText('提交成功，稍后会有工作人员联系您，请耐心等待。')).toHaveCount(0),
    done: (a) => expect(a.page.getByText('提交成功，稍后会有工作人员联系您，请耐心等待。')).toBeVisible(),
  },
  {
    // 帆布鞋采购需求 (cv-e-01) holds a reply still being written: opening it follows the reply on.
    id: '电商设计历史 › 对话: 继续回答',
    account: 'client',
    route: '/main',
    on: '/main/chatAgentHistory',
    call: 'ai-agent/api/conversation/chat_continue',
    reach: async (a) => {
      // The row starts on /main and goes the user's way through the bar and the tab; the history
      // page it ends on is the one named in on.
      await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
      await a.page.getByTestId('agent-tab').getByTestId('commerce-design-tab').getByRole('button', { name: '历史记录' }).click();
      const row = top(a.page, '/main/chatAgentHistory').getByTestId('conversation-row').filter({ hasText: '帆布鞋采购需求' });
      await expect(row).toBeVisible();
      return row;
    },
    told: { 'no answer': '回答长时间没有新内容', 'a malformed body': '回复生成被打断' },
    // A broken reply can show in two places, the stream notice or an error inside the answer; or()
    // accepts whichever is there.
    shows: (a) => continued(a).getByTestId('stream-notice').or(continued(a).locator('.chat-answer__error')),
    // The conversation closed again (its 停止 first, while the reply is quiet): the row opens it anew.
    dismiss: async (a) => {
      const stop = continued(a).getByTestId('stream-notice').getByRole('button', { name: '停止' });
      if (await stop.isVisible()) await stop.click();
      // The row's control lies in the list, so the chat has to be left. The check after it keeps
      // the next tap from landing while the chat is still on top.
      await continued(a).getByRole('button', { name: '返回' }).first().click();
      await expect(top(a.page, '/main/chatAgentHistory')).toBeVisible();
    },
    // Searches the whole page, while done reads only the last answer: after a failure the sentence
    // may stand nowhere, after success it must be in the newest answer.
    notDone: (a) => expect(continued(a)).not.toContainText(CONTINUED),
    done: (a) => expect(continued(a).getByTestId('chat-answer').last()).toContainText(CONTINUED),
  },
  {
    // The same task's picture in the AI设计 tab's list: the sheet's trims panel asks for the contact.
    id: 'AI设计 › 配辅生款图片 › 配辅信息: 立即联系',
    account: 'client',
    route: '/main',
    // A function here, where other rows give a plain object, because the task must be made before
    // reach looks for it. It leaves the id in trimsTask and then returns the usual notice flag.
    storage: async (simUrl) => {
      trimsTask = (await accessoryTask(simUrl)).taskId;
      return { notice: true };
    },
    call: `${C}userProduct/sendProductMessage`,
    reach: async (a) => {
      await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      // Looks for the task by its id inside the AI设计 tab, so other tasks in the list and equal
      // test ids in other tabs stay out.
      const task = a.page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').locator(`[data-task="${trimsTask}"]`);
      await task.scrollIntoViewIfNeeded();
      await task.getByTestId('task-tile').first().click();
      const products = resultSheet(a).getByTestId('panel-products');
      await products.scrollIntoViewIfNeeded();
      return products.getByRole('button', { name: '立即联系' });
    },
    notDone: (a) => expect(a.page.getByText('提交成功，稍后会有工作人员联系您，请耐心等待。')).toHaveCount(0),
    done: (a) => expect(a.page.getByText('提交成功，稍后会有工作人员联系您，请耐心等待。')).toBeVisible(),
  },
  {
    // 陶瓷杯定制 (cv-p-03), a parsing report still being answered: opening it follows the answer on.
    id: '需求解析历史 › 对话: 继续回答',
    account: 'client',
    route: '/main/rpHistoryList',
    call: 'ai-agent/api/conversation/chat_continue',
    reach: async (a) => {
      const row = a.form.getByText('陶瓷杯定制', { exact: true });
      await expect(row).toBeVisible();
      return row;
    },
    told: { 'no answer': '回答长时间没有新内容', 'a malformed body': '回复生成被打断' },
    shows: (a) => report(a).getByTestId('stream-notice').or(report(a).locator('.chat-answer__error')),
    dismiss: async (a) => {
      const stop = report(a).getByTestId('stream-notice').getByRole('button', { name: '停止' });
      if (await stop.isVisible()) await stop.click();
      await report(a).getByRole('button', { name: '返回' }).first().click();
      await expect(top(a.page, '/main/rpHistoryList')).toBeVisible();
    },
    notDone: (a) => expect(report(a)).not.toContainText(CONTINUED),
    done: (a) => expect(report(a).getByTestId('chat-answer').last()).toContainText(CONTINUED),
  },
  {
    // 瑜伽服分析 holds an answer still running: opening it resumes the answer.
    id: '热卖分析历史 › 对话: 继续回答',
    account: 'client',
    route: '/main/ahp/conversationList',
    call: 'ai-agent/api/conversation/chat_continue',
    reach: async (a) => {
      // Enter submits the search. The filter below repeats the word, so a card left from the
      // unsearched list is not taken while the results load.
      await a.form.getByPlaceholder('搜索历史记录').fill('瑜伽服');
      await a.form.getByPlaceholder('搜索历史记录').press('Enter');
      const card = a.form.getByTestId('history-card').filter({ hasText: '瑜伽服' }).first().getByText('瑜伽服分析');
      await expect(card).toBeVisible();
      return card;
    },
    told: { 'no answer': '回答长时间没有新内容' },
    // This chat reports a failure in an element of its own, hot-chat-failure, where the two rows
    // above look for an error inside the answer.
    shows: (a) => hotChat(a).getByTestId('stream-notice').or(hotChat(a).getByTestId('hot-chat-failure')),
    dismiss: async (a) => {
      const stop = hotChat(a).getByTestId('stream-notice').getByRole('button', { name: '停止' });
      if (await stop.isVisible()) await stop.click();
      await hotChat(a).getByRole('button', { name: '返回' }).first().click();
      await expect(top(a.page, '/main/ahp/conversationList')).toBeVisible();
    },
    // The stored turn's pictures only; the resumed answer brings two more.
    notDone: (a) => expect(hotChat(a).getByTestId('image-result')).toHaveCount(1),
    // The stored turn is index 0 and the resumed answer index 1, which must hold two pictures. The
    // limit of 30 seconds gives the resumed answer time to bring them.
    done: (a) => expect(hotChat(a).getByTestId('image-result').nth(1).getByTestId('result-picture')).toHaveCount(2, { timeout: 30_000 }),
  },
  {
    // Opened with the parsing question answered: the user's next one.
    id: '需求解析智能体: 发送',
    account: 'client',
    route: CHAT_AGENT,
    args: { agentId: 2, prompt: '帆布鞋' },
    call: 'ai-application/api/conversation/chat',
    reach: async (a) => {
      // The opening prompt must be answered first, so that the question sent next is clearly the
      // second one.
      await expect(a.form.getByTestId('chat-answer').first()).toContainText('关于「帆布鞋」');
      return a.form.getByPlaceholder('告诉我您的想法');
    },
    // reach returns the text field and not a button, so send types and then taps 发送. Because fill
    // replaces what the field holds, another try sends the same question and not a doubled one.
    send: async (a, input) => {
      await input.fill('换一种配色');
      await a.form.getByRole('button', { name: '发送' }).click();
    },
    told: { 'no answer': '回答长时间没有新内容', 'a malformed body': '回复生成被打断' },
    shows: (a) => a.form.getByTestId('stream-notice').or(a.form.locator('.chat-answer__error')),
    dismiss: async (a) => {
      const stop = a.form.getByTestId('stream-notice').getByRole('button', { name: '停止' });
      if (await stop.isVisible()) await stop.click();
    },
    notDone: (a) => expect(a.form.getByTestId('chat-user-message').last()).toContainText('换一种配色'),
    // The answer quotes its question, which tells the new reply from the earlier one about 帆布鞋.
    done: (a) => expect(a.form.getByTestId('chat-answer').last()).toContainText('关于「换一种配色」'),
  },
];


actionWalk(PLAN_ROWS);
