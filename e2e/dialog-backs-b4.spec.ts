/*
 * Walks dialogs, sheets and pickers from many areas of the app through the system back and a tap
 * outside, expecting both to close them. The helpers at the top bring a page to a known state,
 * waiting for seeded data before they return, and the rows build on them. A row's `open` drives
 * the app until its dialog is up and returns that dialog's locator, while `kept` finds what should
 * still stand underneath. Where a dialog could delete something, `sendsNothingTo` names the
 * request that must not go out. The finished table is handed to `walkDialogBacks` on the last
 * line.
 */
import type { Page } from '@playwright/test';
import { expect, signIn } from './fixtures';
import { agentHistory, openHistory } from './agentSteps';
import { asDesigner, swipeAcross, top } from './appRoutes';
import { SHELL, asClient, exhibitionChat, fullReport, onPage, owner, question, REPORT, routeTop, tapOn, walkDialogBacks, type Row } from './dialogBacks';

// The questions, notices and sheets of the fair agent's chat history, a paper
// order's refusal, the members' account-centre address, the design wallet's
// certification notice, the product and label deletes, a résumé entry's
// delete and its month and city pickers, an order's source-file notice, the
// certification form's date and region pickers, and the share sheets of a
// fair report, a copyright record and the two video pages; the delete
// questions of the agent's sessions and of the commerce design conversations;
// the multi-model picker and its models; the AI design tab's filters; a
// hot-selling analysis' requirement sheet.

const HISTORY = 'ExhibitionChatHistoryDrawer';
const MEMBERS = '/main/me/memberList';
const DESIGN_WALLET = '/main/me/myWalletDesignHome';
const PRODUCTS = '/main/me/myProductManager';
const LABELS = '/main/me/productLabelManager';
const RESUME_DETAIL = '/main/me/resumeDetail';
const RESUME_UPDATE = '/main/me/resumeUpdate';
const ORDERS = '/main/me/orderManageHome';
const CONFIRM = '/main/me/confirmInfo';
const COPYRIGHT_DETAIL = '/main/me/artworkDetail';
const TREND_VIDEO = '/main/design/trendDetailVideo';
const VIDEO_PLAY = '/main/me/video';

const HOT_CHAT = '/main/ahp/chat';
const AGENT_HISTORY = '/main/chatAgentHistory';
/**
 * Found by the seeded conversation's title. The same locator opens the row's menu and later serves
 * as `kept`, so the title has to match a single row: Playwright refuses to click a locator that
 * matches several elements.
 */
const conversationRow = (page: Page) => top(page, AGENT_HISTORY).getByTestId('conversation-row').filter({ hasText: '帆布鞋采购需求' });
/**
 * Pinned to one product id, not to a position or title, because it serves as the sign that the
 * product list has loaded.
 */
const productCard = (page: Page) => top(page, PRODUCTS).locator('[data-testid="product-card"][data-id="p-1"]');
const manageBar = (page: Page) => top(page, PRODUCTS).getByTestId('product-manage-bar');
/**
 * `hasText` matches part of the text, so `name` must not occur in a second row, or the click on
 * the row fails for matching two elements.
 */
const labelRow = (page: Page, name: string) => top(page, LABELS).getByTestId('label-row').filter({ hasText: name });
/**
 * The test id `bottom-sheet` is shared with other sheets, among them the members' address sheet,
 * so the share sheet is told apart by its 复制链接 entry. The four share rows pass this function to
 * `tapOn` as the way to find what opened.
 */
const shareSheet = (page: Page) => page.getByTestId('bottom-sheet').filter({ has: page.getByText('复制链接', { exact: true }) });

/** The fair agent's chat history of report 6001, from its detail page. */
async function chatHistory(page: Page) {
  await (await exhibitionChat(page)).getByRole('button', { name: '历史记录' }).click();
  const history = onPage(page, HISTORY);
  // The rows arrive after the drawer does. Waiting for the first one here lets the caller go
  // straight to its 删除 button.
  await expect(history.getByTestId('agent-history-row').first()).toBeVisible();
  return history;
}

/** A paper order, filled in whole, that the service refuses. */
async function refusedPaperOrder(page: Page, sim: Parameters<Row['open']>[1]) {
  // A locator is looked up afresh at each use, so it can be named here before the tap on the next
  // line has opened the sheet.
  const order = page.getByTestId('paper-order-sheet');
  await (await fullReport(page)).getByRole('button', { name: '获取纸质报告', exact: true }).click();
  // The first two fields share the placeholder 请输入, so their position tells them apart: index 0
  // takes the name and index 1 the phone number. A field added above them would shift both.
  await order.getByPlaceholder('请输入').first().fill('张三');
  await order.getByPlaceholder('请输入').nth(1).fill('13800138000');
  await order.getByPlaceholder('小区楼栋/乡村名称').fill('浦东新区世纪大道100号');
  await order.getByRole('button', { name: '省/市/区' }).click();
  // Confirmed without turning the wheels, so the order takes the region the picker opens on. The
  // row's `kept` relies on this when it looks for 北京市北京市.
  await page.getByTestId('region-picker-sheet').getByText('确定').click();
  // Set before 确认 is tapped, so that the order meets the refusal when it is sent. The message
  // given here is the very text by which the row finds the dialog, so the two must change
  // together.
  await sim.control('exhibition/refuseOrders', { message: '该报告暂不支持邮寄' });
  await order.getByRole('button', { name: '确认', exact: true }).click();
  return order;
}

/** The products in management mode with all of them ticked. */
async function productsTicked(page: Page) {
  await asClient(page);
  const p = await routeTop(page, PRODUCTS);
  // Waits for a product to be listed before entering management mode, so that 全选 is tapped with
  // something there to tick.
  await expect(productCard(page)).toBeVisible();
  await p.getByTestId('product-tab-0').getByRole('button', { name: '管理', exact: true }).click();
  await manageBar(page).getByRole('checkbox', { name: '全选' }).click();
  return manageBar(page);
}

/** The label manager with its labels listed. */
async function labels(page: Page) {
  await asClient(page);
  const l = await routeTop(page, LABELS);
  // 面料 is the label that both delete rows act on, so its presence is what they need, not just an
  // open page.
  await expect(labelRow(page, '面料')).toBeVisible();
  return l;
}

/** The designer's résumé, with the editor of `entry` open. */
async function resumeEditor(page: Page, entry: string) {
  await asDesigner(page);
  // The name is matched in part, so `entry` may be an employer's name, as in the delete row, or a
  // section's, such as 教育经历 or 求职意向. Whichever it is, the button has to lead to the same editor
  // route, since that is the page waited for next.
  await (await routeTop(page, RESUME_DETAIL, { type: 1 })).getByRole('button', { name: entry }).click();
  const editor = top(page, RESUME_UPDATE);
  await expect(editor).toBeVisible();
  return editor;
}

/** The enterprise certification's confirm form, its licence skipped past the card. */
async function enterpriseConfirm(page: Page) {
  await asClient(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.locator('[data-route="/main"] [data-tab="我的"]').getByTestId('me-menu-实名认证').click();
  const cert = top(page, '/main/me/personalCertification');
  await cert.getByRole('button', { name: '切换企业认证' }).click();
  await cert.getByTestId('cert-slot-company').click();
  // Looked for inside the topmost shown page slot, so that a sheet with the same test id on a page
  // still mounted underneath would not be matched.
  const source = page.locator('.page-slot--shown[data-top="true"]').getByTestId('media-source-sheet');
  await expect(source).toBeVisible();
  // The wait starts before the tap and is deliberately not awaited here. Awaiting it now would
  // block, as nothing has opened the chooser yet, and starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: '从手机相册选择' }).click();
  // The picture is handed over from memory, so no file is needed on disk. `PNG` is declared
  // further down, which works because this function runs after the whole module has been
  // evaluated.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
  // A `blob:` source shows that the form has taken the picked picture. Tapping 下一步 sooner could
  // leave the step without its licence.
  await expect(cert.getByTestId('cert-slot-company').locator('img').first()).toHaveAttribute('src', /^blob:/);
  await cert.getByRole('button', { name: '下一步' }).click();
  await cert.getByRole('button', { name: '跳过' }).click();
  const confirm = top(page, CONFIRM);
  // The form counts as ready once the founding date is filled in. The date picker's row looks for
  // the same 2015/06/18 in its `kept`, so a change to the seeded date has to be made in both
  // places.
  await expect(confirm.getByTestId('form-row-成立日期')).toContainText('2015/06/18');
  return confirm;
}

/**
 * Just finds the picker, whereas `multiModelPicker` below opens it. The rows need this one after a
 * cell has been tapped, and as the `kept` of the sheet that opens over the picker.
 */
const multiModelPickerOf = (page: Page) => page.getByTestId('multi-model-picker');

/** The agent tab's requirement card, its multi-model picker open over the channel catalogue. */
async function multiModelPicker(page: Page, sim: Parameters<Row['open']>[1]) {
  // Switched on before the app is driven at all, so the catalogue is in place by the time the
  // picker asks for its channels.
  await sim.control('multiModel/catalogue', { on: true });
  await asClient(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
  await page.getByTestId('agent-tab').getByText('需求解析', { exact: true }).click();
  const card = page.getByTestId('requirement-card');
  // Being visible is not enough in Playwright's sense, which also holds for an element scrolled or
  // slid off screen. This waits until the card is really within the view after the tab change.
  await expect(card).toBeInViewport();
  await card.getByRole('button', { name: /多模型比稿/ }).click();
  const picker = multiModelPickerOf(page);
  await expect(picker.getByTestId('channel-cell').first()).toBeVisible();
  return picker;
}

const aiDesign = (page: Page) => page.locator('section[data-tab="AI设计"]');

/** The AI设计 tab with its task list loaded. */
async function aiDesignTab(page: Page) {
  await asClient(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  // The filters act on the task list, so the tab is not handed back until a first card is there.
  await expect(aiDesign(page).getByTestId('commerce-task-card').first()).toBeVisible();
  return aiDesign(page);
}

// A one-pixel picture: the licence reading in the simulator does not look at it.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * `as const` keeps each value the literal type 'closes' instead of widening it to string. Every
 * row of this table shares the object, so a row whose dialog behaves differently needs its own
 * outcomes instead of an edit here.
 */
const CLOSES = { 'the system back': 'closes', 'a tap outside': 'closes' } as const;

/**
 * `under` names what lies below the dialog: a route in some rows, such as MEMBERS, and a page name
 * in others, such as HISTORY. Each `open` does its own navigation, so the rows do not depend on
 * their order.
 */
const rows: Row[] = [
  {
    name: "the fair agent's chat delete question",
    under: HISTORY,
    open: async (page) => {
      await (await chatHistory(page)).getByTestId('agent-history-row').first().getByRole('button', { name: '删除' }).click();
      return question(page, '确定删除该会话？');
    },
    outcomes: CLOSES,
    // Its id is in the path: any delete counts.
    sendsNothingTo: { method: 'DELETE' },
    // Another chat could move up into first place, so this shows that the drawer is still there
    // with its list. That nothing was deleted rests on `sendsNothingTo`.
    kept: (page) => onPage(page, HISTORY).getByTestId('agent-history-row').first(),
  },
  {
    // The refusal goes alone: the order stays with what was typed.
    name: "a paper order's refusal",
    under: REPORT,
    open: async (page, sim) => {
      await refusedPaperOrder(page, sim);
      return question(page, '该报告暂不支持邮寄');
    },
    outcomes: CLOSES,
    // Before a region was picked this button was found as 省/市/区. Finding it under the picked
    // region shows that the sheet is still open and has not been reset.
    kept: (page) => page.getByTestId('paper-order-sheet').getByRole('button', { name: '北京市北京市' }),
  },
  {
    name: "the members' account-centre address",
    under: MEMBERS,
    open: async (page) => {
      await asClient(page, { userInfo: owner() });
      await (await routeTop(page, MEMBERS)).getByTestId('org-config-hint').getByRole('button').click();
      // `exact` matters here: without it 复制 would also match a button called 复制链接, and a share
      // sheet could pass for this one.
      return page.getByTestId('bottom-sheet').filter({ has: page.getByRole('button', { name: '复制', exact: true }) });
    },
    outcomes: CLOSES,
  },
  {
    name: "the design wallet's certification notice",
    under: DESIGN_WALLET,
    open: async (page) => {
      // Signs in with a number of its own instead of through `asClient`, because the row needs an
      // account for which the bank row brings up the certification notice.
      await signIn(page, '13600000002');
      await (await routeTop(page, DESIGN_WALLET)).getByTestId('wallet-bank-row').click();
      return question(page, '请先完成实名认证');
    },
    outcomes: CLOSES,
  },
  {
    // Management mode stays, with the products still ticked.
    name: "the products' batch delete question",
    under: PRODUCTS,
    open: async (page) => {
      await (await productsTicked(page)).getByRole('button', { name: '删除', exact: true }).click();
      return question(page, '确定要删除选中的产品吗？');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'ai-application/api/userProduct/deleteProduct',
    // `checked: true` is part of the search, so the box is found only if management mode is still
    // on and the ticks have survived. A bar that came back unticked would not match.
    kept: (page) => manageBar(page).getByRole('checkbox', { name: '全选', checked: true }),
  },
  {
    name: "the label manager's delete question for the ticked labels",
    under: LABELS,
    open: async (page) => {
      const l = await labels(page);
      await l.getByRole('button', { name: '管理标签' }).click();
      // One label is ticked, so the question reads 选中的 1 个标签. Ticking a second would change the
      // number and the text looked for below.
      await labelRow(page, '面料').click();
      await l.getByRole('button', { name: '删除', exact: true }).click();
      return question(page, '确定要删除选中的 1 个标签吗？');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'ai-application/api/userProductTags/deleteTag',
    kept: (page) => labelRow(page, '面料'),
  },
  {
    // The row's actions may stay drawn open: only the question goes.
    name: "a label's swiped delete question",
    under: LABELS,
    open: async (page) => {
      await labels(page);
      await swipeAcross(page, labelRow(page, '面料'));
      // Other rows may hold a 删除 button too, hence `first()`. The question names the label, so had
      // the tap reached another row's button, the text with 面料 would not be found.
      await top(page, LABELS).getByRole('button', { name: '删除', exact: true }).first().click();
      return question(page, '确定要删除标签「面料」吗？');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'ai-application/api/userProductTags/deleteTag',
    kept: (page) => labelRow(page, '面料'),
  },
  {
    name: "a résumé work entry's delete question",
    under: RESUME_UPDATE,
    open: async (page) => {
      await (await resumeEditor(page, '栎图示例纺织有限公司')).getByRole('button', { name: '删除', exact: true }).click();
      return question(page, '确定删除这条经历吗？');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'job-service/app-resume/work-experience-delete',
    kept: (page) => top(page, RESUME_UPDATE).getByRole('button', { name: '删除', exact: true }),
  },
  {
    name: "a résumé education entry's month picker",
    under: RESUME_UPDATE,
    open: async (page) => {
      await (await resumeEditor(page, '教育经历')).getByRole('button', { name: '就读开始时间' }).click();
      return page.getByTestId('month-picker-sheet');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, RESUME_UPDATE).getByRole('button', { name: '就读开始时间' }),
  },
  {
    name: "the job intention's city picker",
    under: RESUME_UPDATE,
    open: async (page) => {
      await (await resumeEditor(page, '求职意向')).getByRole('button', { name: '工作城市' }).click();
      return page.getByTestId('region-picker-sheet');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, RESUME_UPDATE).getByRole('button', { name: '工作城市' }),
  },
  {
    name: "a finished order's source-file notice",
    under: ORDERS,
    open: async (page, sim) => {
      // The unpaid orders get their half hour: no cancel runs while the row walks.
      await sim.control('zp/order', { orderCode: 'ZP202508101', leftTime: 1700 });
      await sim.control('zp/order', { orderCode: 'IP202508101', leftTime: 1700 });
      await asClient(page);
      const orders = await routeTop(page, ORDERS, { currentIndex: 0 });
      await orders.getByTestId('order-family-composite').getByText('已完成', { exact: true }).click();
      // The first finished order will do, as the text of the notice does not depend on which order
      // was tapped.
      await orders.getByTestId('order-list-10').getByRole('button', { name: '下载源文件' }).first().click();
      return question(page, '1.你需要前往电脑端下载源文件。');
    },
    outcomes: CLOSES,
  },
  {
    name: "the certification form's founding-date picker",
    under: CONFIRM,
    open: async (page) => {
      await (await enterpriseConfirm(page)).getByTestId('form-row-成立日期').getByTestId('form-row-value').click();
      return page.getByTestId('date-picker-sheet');
    },
    outcomes: CLOSES,
    // The date is part of the search: had the picker written another one into the form, the row
    // would no longer contain 2015/06/18 and nothing would be found.
    kept: (page) => top(page, CONFIRM).getByTestId('form-row-成立日期').filter({ hasText: '2015/06/18' }),
  },
  {
    name: "the certification form's region picker",
    under: CONFIRM,
    open: async (page) => {
      await (await enterpriseConfirm(page)).getByTestId('form-row-工商省市区').getByTestId('form-row-value').click();
      return page.getByTestId('region-picker-sheet');
    },
    outcomes: CLOSES,
    // The region starts out unset, so the prompt 请选择 has to be there still. A region taken over on
    // closing would replace it.
    kept: (page) => top(page, CONFIRM).getByTestId('form-row-工商省市区').filter({ hasText: '请选择' }),
  },
  {
    name: "a fair report's share sheet",
    under: REPORT,
    open: tapOn(REPORT, { id: '6001' }, (p) => p.getByRole('button', { name: '分享', exact: true }), shareSheet),
    outcomes: CLOSES,
  },
  {
    name: "a copyright record's share sheet",
    under: COPYRIGHT_DETAIL,
    open: tapOn(COPYRIGHT_DETAIL, { copyrightId: 5001 }, (p) => p.getByRole('button', { name: '分享', exact: true }), shareSheet),
    outcomes: CLOSES,
  },
  {
    name: "a trend video's share sheet",
    under: TREND_VIDEO,
    open: tapOn(
      TREND_VIDEO,
      { videoFiles: [{ videoId: 60000, title: '趋势解读', videoSource: '/sim-assets/trend-wide.webm', duration: 8 }], curIndex: 0, title: '趋势解读', activityId: 6000 },
      (p) => p.getByRole('button', { name: '分享', exact: true }),
      shareSheet,
    ),
    outcomes: CLOSES,
  },
  {
    name: "an IP case video's share sheet",
    under: VIDEO_PLAY,
    open: tapOn(VIDEO_PLAY, { path: '/sim-assets/trend-wide.webm', title: '案例视频', ipid: '9001', id: '1' }, (p) => p.getByRole('button', { name: '分享', exact: true }), shareSheet),
    outcomes: CLOSES,
  },
  {
    name: "an agent session's delete question",
    under: 'AgentSessionHistoryPage',
    open: async (page) => {
      await asClient(page);
      await (await openHistory(page)).getByTestId('history-row').filter({ hasText: '参考图分析' }).getByRole('button', { name: '更多' }).click();
      // The menu is looked up on the whole page and not inside the row, so it is found even when
      // it is drawn outside the list.
      await page.getByRole('menuitem', { name: '删除' }).click();
      return question(page, '确定删除该会话？');
    },
    outcomes: CLOSES,
    // The session's id is in the path: any delete counts.
    sendsNothingTo: { method: 'DELETE' },
    kept: (page) => agentHistory(page).getByTestId('history-row').filter({ hasText: '参考图分析' }),
  },
  {
    name: "a commerce design conversation's delete question",
    under: AGENT_HISTORY,
    open: async (page) => {
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
      await page.getByTestId('agent-tab').getByTestId('commerce-design-tab').getByRole('button', { name: '历史记录' }).click();
      await conversationRow(page).getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '删除' }).click();
      return question(page, '您确认删除该对话？');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'ai-agent/api/conversation/delete',
    kept: conversationRow,
  },
  {
    name: "the requirement card's multi-model picker with 通道二 tapped",
    under: SHELL,
    open: async (page, sim) => {
      // The pattern is anchored at both ends because a plain string would also match a cell that
      // merely contains 通道二. The picker is returned and not the cell, since the picker is what the
      // gestures should close.
      await (await multiModelPicker(page, sim)).getByTestId('channel-cell').filter({ hasText: /^通道二$/ }).click();
      return multiModelPickerOf(page);
    },
    outcomes: CLOSES,
    kept: (page) => page.getByTestId('requirement-card'),
  },
  {
    // The models go alone: the picker stays under them.
    name: "the multi-model picker's vertical models",
    under: SHELL,
    open: async (page, sim) => {
      await (await multiModelPicker(page, sim)).getByTestId('channel-cell').filter({ hasText: /^垂直模型$/ }).click();
      return page.getByTestId('model-list-sheet');
    },
    outcomes: CLOSES,
    kept: multiModelPickerOf,
  },
  {
    // Nothing is applied: the list keeps asking without a range.
    name: "the AI design tasks' time filter with 近1个月 tapped",
    under: SHELL,
    open: async (page) => {
      await (await aiDesignTab(page)).getByTestId('generate-task-list').getByRole('button', { name: '按时间' }).click();
      const sheet = page.getByTestId('time-filter-sheet');
      await sheet.getByRole('button', { name: '近1个月' }).click();
      // The button is still found by its name 起始时间, but its text must have turned into something
      // else. That proves the tapped range has reached the sheet, so the gesture closes it with an
      // unapplied choice pending.
      await expect(sheet.getByRole('button', { name: '起始时间' })).not.toHaveText('起始时间');
      return sheet;
    },
    outcomes: CLOSES,
    // Anchored to the bare label, so a button that shows a chosen range would not match. This is
    // how the row sees that the tapped month was dropped.
    kept: (page) => aiDesign(page).getByTestId('generate-task-list').getByRole('button', { name: '按时间' }).filter({ hasText: /^按时间$/ }),
  },
  {
    name: "the AI design channel's model filter with 通道一 tapped",
    under: SHELL,
    open: async (page) => {
      const t = await aiDesignTab(page);
      await t.getByRole('tab', { name: /^AI设计/ }).click();
      await t.getByTestId('ai-design-channel-feed').getByRole('button', { name: '按通道' }).click();
      const sheet = page.getByTestId('model-filter-sheet');
      // The option is tapped but not confirmed. `kept` then asks for a button reading exactly 按通道,
      // which would fail if closing the sheet applied the channel.
      await sheet.getByRole('option', { name: '通道一' }).click();
      return sheet;
    },
    outcomes: CLOSES,
    kept: (page) => aiDesign(page).getByTestId('ai-design-channel-feed').getByRole('button', { name: '按通道' }).filter({ hasText: /^按通道$/ }),
  },
  {
    name: "a hot-selling analysis' requirement sheet",
    under: HOT_CHAT,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, '/main/ahp/conversationList')).getByTestId('history-card').first().click();
      // The agent tab has a `requirement-card` of its own, so the search is limited to the
      // analysis page on top.
      await top(page, HOT_CHAT).getByTestId('requirement-card').click();
      return page.getByTestId('requirement-sheet');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, HOT_CHAT).getByTestId('requirement-card'),
  },
];

walkDialogBacks(rows);
