/*
 * Puts dialogs, menus, wheels and sheets from across the app under the system back and, in all
 * rows but one, a tap outside. Most of the helpers reach their dialog by tapping through the app
 * as a user would; the AI result sheet, the agent chat and the PDF settings are opened through
 * test hooks that the app puts on `window`. Many rows leave something typed or tapped but unsaved,
 * so that `kept`, `sendsNothingTo` or `storesNothingUnder` can show that closing dropped it. The
 * table goes to `walkDialogBacks` at the end.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { startWithClock } from './aiTools';
import { asDesigner, openRoute, top } from './appRoutes';
import { SHELL, asClient, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// The last rows of the dialog table: the home's interest settings, the
// delegated plans' menu and title editor, the résumé's salary wheels, an
// IP gallery's category panel and download question, the account
// cancellation's question, a tool history task's menu and delete question,
// the product label editor with its parent picker, and the booking form's
// choice sheets, the feedback's type wheel, and the hot-selling form's site
// and period sheets and its goods' quote sheet, and an AI result's sheet with
// its consult form and service wheel, an IP's facts sheet, and the save sheet
// of a picture held in the photo viewer, the 3D tool's view examples, and
// the agent chat's edit and delete questions on its last answer, and the
// favourites' manage page over a prompt box's sheet, 我的's consult sheet,
// and the PDF settings with their size and colour sheets.

const RESUME_UPDATE = '/main/me/resumeUpdate';
const IP_DETAIL = '/main/ipHome/ipDetail';
const CANCEL = '/main/me/deleteAccound';
const HISTORY = '/main/ai/toolHistoryList';
/**
 * Found by the seeded task's id, so the locator does not depend on the task's wording or place in
 * the list. It is also the `kept` of both history rows, and would find nothing if the task were
 * gone.
 */
const task = (page: Page) => top(page, HISTORY).locator('[data-task="sim-kind-3d"]');

/** The 更多操作 menu of a finished 3D task in the tool history. */
async function taskMenu(page: Page) {
  await asClient(page);
  await routeTop(page, HISTORY, { commerceType: ['image23d'], processes: [2, 10, 20] });
  await task(page).getByRole('button', { name: '更多操作' }).click();
  // The menu is recognised by its 删除任务 entry and returned with nothing chosen. One row closes it
  // as it is, the other goes on to tap that entry.
  return page.getByRole('menu').filter({ hasText: '删除任务' });
}
const home = (page: Page) => page.getByTestId('home-page');
/**
 * Looked up on the page and not inside `home`, so it is found wherever the settings are drawn.
 */
const interest = (page: Page) => page.getByTestId('interest-settings');

/** The newest delivered plan under 智能体 › 委派设计. */
const planCard = (page: Page) => page.getByTestId('agent-design-home').getByTestId('agent-plan-card').filter({ hasText: '春夏花卉印花方案（1）' });

/**
 * The 更多 menu of `planCard`, recognised by its 删除策划 entry. It is a row's `open` by itself and the
 * first step towards the title editor, so it must return with the menu still open.
 */
async function planMenu(page: Page) {
  await asClient(page, { notice: true });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
  await page.getByTestId('agent-tab').getByText('委派设计', { exact: true }).click();
  await planCard(page).getByRole('button', { name: '更多' }).click();
  return page.getByRole('menu').filter({ hasText: '删除策划' });
}

/** The gallery tab of the first IP. */
async function gallery(page: Page) {
  await asClient(page);
  const d = await routeTop(page, IP_DETAIL, { id: '1' });
  await d.getByTestId('ip-detail-tabs').getByText('图库').click();
  // Returns the whole detail page and not just the gallery, because the callers look for the 创作品类
  // and 下载图库 buttons anywhere on it.
  return d;
}

const LABELS = '/main/me/productLabelManager';
const editor = (page: Page) => page.getByTestId('label-editor');

/** 新建标签 with a name typed. */
async function labelEditor(page: Page) {
  await asClient(page);
  await (await routeTop(page, LABELS)).getByRole('button', { name: '新建标签' }).click();
  // The name is typed and never saved. The parent picker's row searches for exactly this text
  // afterwards, so the two strings have to stay the same.
  await editor(page).getByLabel('标签名称').fill('没存的标签');
  return editor(page);
}

const BOOK = '/main/ai/agentBook';

/** The booking form's sheet under `row`, with `choice` tapped and not saved. */
function bookingChoice(title: string, row: string, choice: string): Row {
  // For example, `bookingChoice('市场', 'book-market', '外销')` taps the `book-market` row, finds the
  // sheet by its title 市场, taps the radio 外销 and leaves it unsaved. Afterwards the `book-market`
  // row must not mention 外销.
  return {
    name: `the booking form's ${title} sheet with ${choice} tapped`,
    under: BOOK,
    open: async (page) => {
      await asClient(page, { notice: true });
      await (await routeTop(page, BOOK)).getByTestId(row).click();
      const sheet = page.getByTestId('sheet-panel').filter({ hasText: title });
      await sheet.getByRole('radio', { name: choice }).click();
      return sheet;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The tapped choice must not have reached the form. This works only for a `choice` the row
    // does not show beforehand: with the current value passed in, the search would find nothing
    // even when the sheet closed properly.
    kept: (page) => top(page, BOOK).getByTestId(row).filter({ hasNotText: choice }),
  };
}

const HOT_FORM = '/main/ahp/publish';
const HOT_GOODS = '/main/ahp/dataList';

/** The hot-selling analysis form, from its home's 立即生成. */
async function hotForm(page: Page) {
  await asClient(page, { notice: true });
  await (await routeTop(page, '/main/ahp')).getByRole('button', { name: '立即生成' }).click();
  const f = top(page, HOT_FORM);
  // Both sheet rows tap a field straight after this, so the form has to be drawn before the page
  // is returned.
  await expect(f.getByTestId('hot-publish-form')).toBeVisible();
  return f;
}

/** A result sheet of one picture, through the AI design area's hook once it is installed. */
async function aiResultSheet(page: Page, sim: { url: string }) {
  await asClient(page);
  // The hook appears on `window` at some point after the page loads, and calling it sooner would
  // throw. The optional chaining lets the check be repeated while the outer object is still
  // missing.
  await page.waitForFunction(() => typeof (window as unknown as { __aiDesignTest?: { openResultSheet?: unknown } }).__aiDesignTest?.openResultSheet === 'function');
  const images = [{ id: '101', resultId: 'r1', taskId: 'task-1', image: `${sim.url}/sim-assets/ai-result-01.png` }];
  // The images are passed as an argument because the function runs in the browser and cannot reach
  // variables of the test. `void` drops the hook's return value: `evaluate` waits for a returned
  // promise, so one that settled only when the sheet closed would hang the row here.
  await page.evaluate((x) => void (window as unknown as { __aiDesignTest: { openResultSheet(v: unknown): unknown } }).__aiDesignTest.openResultSheet(x), { images, showDownload: true });
  return page.getByTestId('ai-result-detail-sheet');
}

/** The consult form of 设计落地 › 立即提交需求, a contact typed. */
async function consultForm(page: Page, sim: { url: string }) {
  await (await aiResultSheet(page, sim)).getByRole('button', { name: '设计落地' }).click();
  await page.getByTestId('design-landing').getByRole('button', { name: '立即提交需求' }).click();
  const form = page.getByTestId('consult-form');
  // Gives the form something to lose. The service wheel's row later looks for this contact to show
  // that closing the wheel left the form alone.
  await form.getByLabel('联系人').fill('李四');
  return form;
}

const PHOTO = '/main/photoView';

/** Holds a finger on the picture well past the long-press time. */
async function holdPicture(page: Page) {
  // Playwright's own touchscreen offers a tap but no hold, so the touch is sent through the
  // browser's DevTools protocol. Such sessions exist only in Chromium, which ties this row to that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The point is in CSS pixels from the top left of the viewport. It has to fall on the picture,
  // so a different screen size may call for other numbers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 400 }] });
  // The finger stays down because no end event has been sent yet; the pause itself is the hold.
  // Shortening it below the app's long-press time would turn the gesture into a tap.
  await page.waitForTimeout(1200);
  // The list is empty because the protocol wants no remaining touch points on a `touchEnd`.
  // Without this event the finger would still count as down when the row makes its back gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const AGENT_CHAT = 'AgentChatPage';
/**
 * This is a page name and not a route, so the page is found by its `data-page` attribute.
 * `data-top` limits the match to the one in front.
 */
const agentChat = (page: Page) => page.locator(`[data-page="${AGENT_CHAT}"][data-top="true"]`);

/** The agent chat on its newest session, through the chat area's hook. */
async function agentAnswer(page: Page, button: string) {
  await asClient(page);
  await page.waitForFunction(() => typeof (window as unknown as { __aiChatTest?: { openAgentChat?: unknown } }).__aiChatTest?.openAgentChat === 'function');
  await page.evaluate(() => void (window as unknown as { __aiChatTest: { openAgentChat(a: unknown): unknown } }).__aiChatTest.openAgentChat({}));
  // Both callers act on the last answer, so this waits until its variant switcher is drawn before
  // looking for the button.
  await expect(agentChat(page).getByTestId('variant-switcher')).toBeVisible();
  // `button` decides which dialog opens, 编辑 or 删除, so nothing is returned and each caller looks up
  // its own. `exact` keeps a longer name that contains the word from matching.
  await agentChat(page).getByRole('button', { name: button, exact: true }).click();
}

const pdfSettings = (page: Page) => page.getByTestId('pdf-settings-sheet');

/** The PDF settings, through the chat area's hook. */
async function openPdfSettings(page: Page) {
  await asClient(page);
  await page.waitForFunction(() => typeof (window as unknown as { __aiChatTest?: { openPdfSettings?: unknown } }).__aiChatTest?.openPdfSettings === 'function');
  // As with the result sheet, `void` keeps `evaluate` from waiting on whatever the hook returns.
  // The sheet is passed `false` for `locked`, and the rows for size and colour go on to open its
  // choices.
  await page.evaluate(() => void (window as unknown as { __aiChatTest: { openPdfSettings(locked: boolean): unknown } }).__aiChatTest.openPdfSettings(false));
  await expect(pdfSettings(page)).toBeVisible();
  return pdfSettings(page);
}

/**
 * `under` is a route, a page name such as `AGENT_CHAT`, or `SHELL`. A row without `kept` names
 * nothing to be looked for beneath its dialog, as with the AI result's sheet and the PDF settings
 * themselves.
 */
const rows: Row[] = [
  {
    name: 'the interest settings with an industry added',
    under: SHELL,
    open: async (page) => {
      await asClient(page);
      await home(page).getByTestId('market-switch').click();
      // More than one industry group may offer T恤, so the first is taken. The tap changes the
      // selection in the sheet without saving, and `sendsNothingTo` watches that closing does not
      // save it either.
      await interest(page).getByTestId('industry-groups').getByRole('button', { name: '+ T恤' }).first().click();
      return interest(page);
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'virurod-service/hischoose/one/save',
    kept: (page) => home(page).getByTestId('market-switch'),
  },
  {
    name: "a delivered plan's menu",
    under: SHELL,
    open: planMenu,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: planCard,
  },
  {
    name: "a delivered plan's title editor with a title typed",
    under: SHELL,
    open: async (page) => {
      await (await planMenu(page)).getByText('编辑标题', { exact: true }).click();
      const dialog = page.getByTestId('edit-title-dialog');
      // Typed but not confirmed. `planCard` finds the card by its old title, so if closing the
      // dialog had renamed the plan, the `kept` lookup would come up empty.
      await dialog.getByLabel('标题').fill('没存的标题');
      return dialog;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'ai-chat/api/customerRequirementPublish/editTitle',
    kept: planCard,
  },
  {
    name: "the résumé's salary wheels",
    under: RESUME_UPDATE,
    open: async (page) => {
      await asDesigner(page);
      await openRoute(page, '/main/me/resumeDetail', { type: 1 });
      await top(page, '/main/me/resumeDetail').getByRole('button', { name: '求职意向' }).click();
      await top(page, RESUME_UPDATE).getByRole('button', { name: '薪资要求' }).click();
      return page.getByTestId('salary-range-picker');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The range is part of the search: the résumé must still show the seeded 8-12K, which a value
    // taken from the wheels on closing could replace.
    kept: (page) => top(page, RESUME_UPDATE).getByRole('button', { name: '薪资要求' }).filter({ hasText: '8-12K' }),
  },
  {
    name: "an IP gallery's category panel",
    under: IP_DETAIL,
    open: async (page) => {
      await (await gallery(page)).getByRole('button', { name: '创作品类' }).click();
      return page.getByTestId('bottom-sheet').filter({ hasText: '推荐创作品类' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, IP_DETAIL).getByRole('button', { name: '创作品类' }),
  },
  {
    name: "an IP gallery's download question",
    under: IP_DETAIL,
    open: async (page) => {
      await (await gallery(page)).getByRole('button', { name: '下载图库' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '暂不支持本地批量下载' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/IPDownloadRecords/DownloadDesignPattern',
    kept: (page) => top(page, IP_DETAIL).getByRole('button', { name: '下载图库' }),
  },
  {
    name: 'the account cancellation question',
    under: CANCEL,
    open: async (page) => {
      await asClient(page);
      // This tap only brings up the question. The row stops there, and the account stays as it is
      // as long as neither gesture counts as a yes.
      await (await routeTop(page, CANCEL)).getByRole('button', { name: '同意须知并注销' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '你确定要注销你的账户吗？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'virurod-service/infosuggest',
    kept: (page) => top(page, CANCEL).getByRole('button', { name: '同意须知并注销' }),
  },
  {
    name: "a tool history task's menu",
    under: HISTORY,
    open: taskMenu,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: task,
  },
  {
    name: "a tool history task's delete question",
    under: HISTORY,
    open: async (page) => {
      await (await taskMenu(page)).getByText('删除任务', { exact: true }).click();
      return page.getByRole('alertdialog').filter({ hasText: '您确认删除该任务？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'ai-application/api/commerce/removeTaskOrImage',
    kept: task,
  },
  {
    name: 'a new label with a name typed',
    under: LABELS,
    open: labelEditor,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'ai-application/api/userProductTags/createTag',
    kept: (page) => top(page, LABELS).getByRole('button', { name: '新建标签' }),
  },
  {
    // The picker goes alone: the editor keeps the name typed.
    name: "the new label's parent picker",
    under: LABELS,
    open: async (page) => {
      await (await labelEditor(page)).getByRole('button', { name: '选择上级标签' }).click();
      return page.getByTestId('parent-picker');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The CSS selector reads the `value` attribute, not what the field currently holds. It works
    // as long as the input mirrors typed text into that attribute, as React does for controlled
    // inputs; a textarea would need to be matched by its text instead.
    kept: (page) => editor(page).getByLabel('标签名称').and(page.locator('[value="没存的标签"]')),
  },
  bookingChoice('市场', 'book-market', '外销'),
  bookingChoice('图片比例', 'book-ratio', '16:9'),
  bookingChoice('推送周期', 'book-cycle', '每周'),
  {
    name: "the booking form's push date wheels",
    under: BOOK,
    open: async (page) => {
      await asClient(page, { notice: true });
      const f = await routeTop(page, BOOK);
      await f.getByTestId('book-cycle').click();
      await page.getByTestId('sheet-panel').getByRole('radio', { name: '仅一次' }).click();
      // Unlike the choice sheets above, this one is saved on purpose: the row needs 仅一次 in force
      // before it taps the date field.
      await page.getByTestId('sheet-panel').getByRole('button', { name: '保存' }).click();
      await f.getByTestId('book-date').click();
      // The cycle sheet just saved uses the same `sheet-panel` test id and may still be on its way
      // out, so the title 选择日期 makes sure the date wheels are the ones returned.
      return page.getByTestId('sheet-panel').filter({ hasText: '选择日期' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, BOOK).getByTestId('book-date'),
  },
  {
    name: "the feedback's type wheel",
    under: '/main/me/suggestionFeedback',
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, '/main/me/suggestionFeedback')).getByTestId('feedback-type-row').click();
      return page.getByTestId('sheet-panel').filter({ hasText: '反馈类型：' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The wheel opens on some type, but none was confirmed, so the row has to go on showing the
    // prompt 请选择.
    kept: (page) => top(page, '/main/me/suggestionFeedback').getByTestId('feedback-type-row').filter({ hasText: '请选择' }),
  },
  {
    name: "the hot-selling form's site sheet with a site tapped",
    under: HOT_FORM,
    open: async (page) => {
      await (await hotForm(page)).getByTestId('site-field').click();
      await page.getByTestId('site-sheet').getByRole('button', { name: '美国' }).click();
      // The sheet is looked up again after the tap because choosing a site does not close it. That
      // leaves a tapped but unconfirmed site, and the field must still read 请选择站点.
      return page.getByTestId('site-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, HOT_FORM).getByTestId('site-field').filter({ hasText: '请选择站点' }),
  },
  {
    name: "the hot-selling form's period sheet with one day picked",
    under: HOT_FORM,
    open: async (page) => {
      await (await hotForm(page)).getByTestId('period-field').click();
      const sheet = page.getByTestId('period-sheet');
      // The class names come from antd-mobile's calendar. Disabled days are left out and the text
      // must be digits alone, so the first match is a day that can be picked, whatever the date on
      // which the test runs. One tap gives a period its first day and leaves the sheet open.
      await sheet.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)').filter({ hasText: /^\d+$/ }).first().click();
      return sheet;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, HOT_FORM).getByTestId('period-field'),
  },
  {
    // The list stays: only the sheet's two buttons end it.
    name: "a hot-selling goods picture's quote sheet",
    under: HOT_GOODS,
    open: async (page) => {
      await asClient(page, { notice: true });
      await (await routeTop(page, HOT_GOODS, { id: 'hp-1' })).getByTestId('goods-picture').first().click();
      return page.getByTestId('quote-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, HOT_GOODS).getByTestId('goods-card').first(),
  },
  {
    name: "an AI result's sheet",
    under: SHELL,
    open: aiResultSheet,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the design-landing consult form with a contact typed",
    under: 'DesignLandingBanner',
    open: consultForm,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'messagecenter/Message/RecvMsgParser',
    kept: (page) => page.getByTestId('design-landing'),
  },
  {
    // The wheel goes alone: the form keeps the contact typed.
    name: "the consult form's service wheel",
    under: 'DesignLandingBanner',
    open: async (page, sim) => {
      await (await consultForm(page, sim)).getByRole('button', { name: '服务项目' }).click();
      return page.getByTestId('service-wheel');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The contact must still be in the form, read from the `value` attribute as in the parent
    // picker's row. Finding it shows that the gesture closed the wheel and not the form with it.
    kept: (page) => page.getByTestId('consult-form').getByLabel('联系人').and(page.locator('[value="李四"]')),
  },
  {
    name: "an IP's facts sheet",
    under: IP_DETAIL,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, IP_DETAIL, { id: '1' })).getByTestId('ip-facts').click();
      return page.getByTestId('ip-info-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, IP_DETAIL).getByTestId('ip-facts'),
  },
  {
    name: "a held picture's save sheet",
    under: PHOTO,
    open: async (page, sim) => {
      await asClient(page);
      // A single picture at index 0, so the hold that follows cannot land on a neighbour.
      await routeTop(page, PHOTO, { imageUrls: [`${sim.url}/sim-assets/ai-result-01.png`], currentIndex: 0 });
      await holdPicture(page);
      return page.getByTestId('picture-save-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, PHOTO),
  },
  {
    name: "the 3D tool's view examples",
    under: '/main/ai/convert3d',
    open: async (page, sim) => {
      await startWithClock(page);
      const f = await routeTop(page, '/main/ai/convert3d', { uploadedImages: [`${sim.url}/sim-assets/ai-hit-05.png`] });
      await f.getByRole('button', { name: '查看示例' }).click();
      // Other sheets share the `sheet-panel` test id, so this one is picked out by the examples it
      // contains.
      return page.getByTestId('sheet-panel').filter({ has: page.getByTestId('view-examples') });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, '/main/ai/convert3d').getByTestId('view-slot').first(),
  },
  {
    name: "the agent chat's edit of its last answer",
    under: AGENT_CHAT,
    open: async (page) => {
      await agentAnswer(page, '编辑');
      // The answer is replaced in the editor but not submitted. This row expects an outcome for
      // the system back alone, unlike the delete question on the same answer.
      await page.getByRole('textbox', { name: '回复内容' }).fill('没存的回答');
      return page.getByRole('alertdialog').filter({ hasText: '修改最后一条 AI 回复' });
    },
    outcomes: { 'the system back': 'closes' },
    sendsNothingTo: 'ai-agent-new/api/agent/messages/edit',
    // Looks at the last answer and asks that the typed text is absent, so an edit that was applied
    // on closing would leave nothing to find.
    kept: (page) => agentChat(page).getByTestId('assistant-message').last().filter({ hasNotText: '没存的回答' }),
  },
  {
    name: "the agent chat's delete question on its last answer",
    under: AGENT_CHAT,
    open: async (page) => {
      await agentAnswer(page, '删除');
      return page.getByRole('alertdialog').filter({ hasText: '确定删除最后一条消息？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => agentChat(page).getByTestId('variant-switcher'),
  },
  {
    // The manage page goes alone: the favourites sheet under it stays.
    name: "the favourites' manage page",
    under: '/main/ai/renderLineGenerate',
    open: async (page, sim) => {
      await startWithClock(page);
      const f = await routeTop(page, '/main/ai/renderLineGenerate', { imageUrl: `${sim.url}/sim-assets/ai-hit-09.png` });
      await f.getByText('我的收藏').click();
      // Two layers are open after this tap, the favourites sheet and the manage page over it. The
      // row returns the upper one and keeps the lower, so a gesture that closed both would fail
      // it.
      await page.getByTestId('favourites-sheet').getByText('管理').click();
      return page.getByTestId('prompt-case-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => page.getByTestId('favourites-sheet'),
  },
  {
    name: "我的's online consult sheet",
    under: SHELL,
    open: async (page) => {
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      await page.getByTestId('me-consult').click();
      return page.getByTestId('online-consult-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => page.getByTestId('me-consult'),
  },
  {
    name: 'the PDF settings',
    under: SHELL,
    open: openPdfSettings,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    // The choice goes alone: the settings stay under it.
    name: "the PDF settings' title size choice",
    under: SHELL,
    open: async (page) => {
      // A pattern without anchors, so the button is found even if its name also carries the
      // current size.
      await (await openPdfSettings(page)).getByRole('button', { name: /标题字号/ }).click();
      // One option stands in for the whole list of sizes: it is there while the choice is open and
      // gone once it closes.
      return page.getByRole('option', { name: '36px' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: pdfSettings,
  },
  {
    name: "the PDF settings' colour sheet with a colour typed",
    under: SHELL,
    open: async (page) => {
      await (await openPdfSettings(page)).getByRole('button', { name: /标题颜色/ }).click();
      const colour = page.getByTestId('hex-color-input');
      // Typed but not confirmed. `storesNothingUnder` names the storage key for the title colour,
      // which closing the sheet must not write.
      await colour.getByLabel('自定义 HEX 颜色').fill('#ff0000');
      return colour;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    storesNothingUnder: 'self_agent:pdf:title_color:v1',
    kept: pdfSettings,
  },
];

// Called while the module loads and not from inside a test, because Playwright collects a file's
// tests at that point. The `open` functions run later, one dialog at a time.
walkDialogBacks(rows);
