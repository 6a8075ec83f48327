/*
 * Describes dialogs as table rows and hands the table to walkDialogBacks at the end. A row says
 * how to bring a dialog up, which page lies beneath it, what the system back and a tap outside
 * should do to it, and what must hold afterwards. The helpers ahead of the table sign in, open a
 * route and wait for it, and several then empty the simulator's request record, so that a row's
 * sendsNothingTo is judged on what follows. Rows usually leave a tick or typed text unsubmitted,
 * so a dialog that closes can be told from one that saves.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, settled, signIn, type Sim } from './fixtures';
import { asDesigner, openRoute, passwordLogin, top } from './appRoutes';
import { fillFirstStep } from './publishSteps';
import { HALL_UNSETTLED_PHONE } from '../simulator/seed/needHall.mjs';
import { asClient, categoryStatusOfFirstRenewal, routeTop, walkDialogBacks, type Row } from './dialogBacks';
import { needDraft, plainService } from './needDraft';
import { draft as taskDraft } from './releaseTaskDraft';
import { PLAIN_DESIGNER_ID } from '../simulator/services/oneToOneOrders.mjs';

// The last rows of the dialog table: the marketplace's works detail (its
// licence, result, folder and detail sheets, the certificate preview), the
// theme filter and a pattern order's sheets and questions; the smart
// products' lock, filter, certificate and push sheets; the task, room, need
// and publish forms' drafts and pickers; the works manager's share and
// white-list sheets; the settlement form's and good-at editor's skill sheets;
// the deposit mode's dialogs; a room's invitation; a licence's renewal sheet;
// the hot-selling data's filter; a lock's and a repeated order's result
// sheets; and the integrity deposit's payment sheet.

const DETAIL = '/main/vemoHome/worksDetail';
const ORDER = '/main/vemoHome/orderDetail';
const HELD = '/main/snpRoot/my/pushAfterBuy';
const SNP_ORDERS = '/main/snpRoot/my/orderForm';
/**
 * Used for looking the page up, not for opening it: the two batch rows get there by tapping 批量 on
 * the collection page.
 */
const BATCH = '/main/snpRoot/collect/batchOperate';
const ROOM_FORM = '/main/discover/createManuscriptRoom';
const TASK_FORM = '/main/releaseTask';
const NEED_FORM = '/main/discover/publish';
const MANAGE = '/main/me/worksManageHome';
const PUBLISH_FIRST = '/main/me/publishWorks';
const PUBLISH_SECOND = '/main/me/publishWorksSecond';
const JOIN = '/main/design/joinUs';
const GOOD_AT = '/main/design/goodAtDesign';
const APPLY = '/main/me/orderTakingModeApply';
const TAKING = '/main/me/orderTakingModeSetting';
const INVITE = '/main/discover/inviteDesignList';
const CATEGORY_STATUS = '/main/vemoHome/categoryStatus';
const HOT_DATA = '/main/ahp/ahpDataList';
/** The sheet on top. */
const topSheet = (page: Page) => page.getByTestId('bottom-sheet').last();
/** The works manager past its white-list explanation. */
const MANAGER = { room_of_works_white_list: false };
const MARKET = '/main/vemoHome';
const EARNEST = '/main/design/earnestMoneyDetail';
/** The settled designer who has paid the service deposit. */
const DEPOSIT_DESIGNER_PHONE = '13500000003';

/** The category sheet of work 1001 with 床单 ticked, by `button`, its submit tapped. */
async function categoriesSubmitted(page: Page, sim: Sim, button: string) {
  // Signing in and loading the detail happen here, so a caller that fakes the order reply must
  // register its page.route before calling this.
  await detailOf(page, sim, 1001);
  await licenceButton(page, button).click();
  const sheet = page.getByTestId('category-licence-sheet');
  await sheet.getByRole('checkbox', { name: '床单' }).click();
  // The pattern is anchored at the start only, so a label that carries more text after 提交 still
  // matches.
  await sheet.getByRole('button', { name: /^提交/ }).click();
  return sheet;
}

/** The works detail of `id`, its bar ready, with what its load asked already answered. */
async function detailOf(page: Page, sim: Sim, id: number) {
  // Signs the client in itself, so a row needs no sign-in of its own before calling it.
  await asClient(page);
  const d = await routeTop(page, DETAIL, { id });
  // A retrying assertion: it waits for the bar to become enabled, which keeps the licence buttons
  // from being tapped while the bar is still disabled.
  await expect(d.getByTestId('detail-bottom-bar')).toHaveAttribute('aria-disabled', 'false');
  // Settling has to come before clearing. The other way round, a request still under way from the
  // page's load could land in the emptied record and be counted against the dialog.
  await settled(page, sim);
  await sim.clearRequests();
  return d;
}

/** A pattern order's detail, loaded. */
async function orderOf(page: Page, sim: Sim, code: string) {
  await asClient(page);
  // The order code is passed as a bare string, where the works detail gets an object with an id.
  const d = await routeTop(page, ORDER, code);
  await expect(d.getByTestId('order-licence')).toBeVisible();
  await settled(page, sim);
  await sim.clearRequests();
  return d;
}

/** The smart products' orders on `tab`, their first list in. */
async function snpOrdersOn(page: Page, sim: Sim, tab: string) {
  // Both the filter row and the certificate rows start here. The record is emptied once the chosen
  // tab's list is in, which matters to the filter row: it forbids Order/GetMyOrders, and a request
  // left from loading the list would fail it.
  await asClient(page);
  const form = await routeTop(page, SNP_ORDERS);
  await form.getByRole('tab', { name: tab }).click();
  // One card is enough to show that the tab has its list; the number of cards is not checked.
  await expect(form.getByTestId('snp-order-card').first()).toBeVisible();
  await settled(page, sim);
  await sim.clearRequests();
  return form;
}

/** A finished order's 获取证书 menu. */
async function certificateMenu(page: Page, sim: Sim) {
  const form = await snpOrdersOn(page, sim, '已完成');
  // The card is picked by its order number, so the row does not depend on where that order stands
  // in the list. The order must be among the finished ones the simulator serves.
  await form.getByTestId('snp-order-card').filter({ hasText: 'S2026001017' }).getByRole('button', { name: /获取证书/ }).click();
  // The menu is recognised by its 版权证书 item and not by its role alone, so another menu on the page
  // would not be taken for it.
  return page.getByRole('menu').filter({ has: page.getByRole('menuitem', { name: '版权证书' }) });
}

/** The one-to-one task form for a designer taking plain orders, no draft stored. */
async function taskForm(page: Page) {
  await asClient(page);
  const f = await routeTop(page, TASK_FORM, { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 });
  // Waiting for the designer's name means the form has its designer before a row taps or types
  // anything.
  await expect(f.getByTestId('release-designer')).toContainText('林间设计');
  return f;
}

/** The works manager on tab `index`, its list in. */
async function manager(page: Page, index: number) {
  // MANAGER goes in with the sign-in, before the manager page opens, so the white-list explanation
  // does not stand in front of the controls the rows tap.
  await asClient(page, MANAGER);
  const home = await routeTop(page, MANAGE, { tabbarIndex: index });
  const tab = home.getByTestId(`manage-tab-${index}`);
  // The index chooses the card to wait for: 0 gives managed-work, 1 room-manage-card, 2
  // white-list-card. Any other index has no entry here, so a new tab needs its card's test id
  // added. At least one card must be present, so an empty list fails at this point.
  await expect(tab.getByTestId(['managed-work', 'room-manage-card', 'white-list-card'][index]).first()).toBeVisible();
  return tab;
}

/** The white-list entry sheet with a phone typed. */
async function whiteListEntry(page: Page) {
  await (await manager(page, 2)).getByRole('button', { name: '添加白名单' }).click();
  const sheet = page.getByTestId('white-list-entry-sheet');
  // The number is typed but not submitted, so an AddWhiteList request seen afterwards could only
  // come from the closing.
  await sheet.getByPlaceholder('请输入登录手机号').fill('13900000000');
  return sheet;
}

/** The second step of publishing a work, reached through the first. */
async function secondStep(page: Page) {
  // Goes by way of the works tab and the upload button instead of opening the second step's route,
  // so the second step is entered with the first one filled in.
  await (await manager(page, 0)).getByRole('button', { name: '上传作品' }).click();
  await expect(top(page, PUBLISH_FIRST)).toBeVisible();
  // The first step is filled before 下一步 is tapped; the wait for works-service below then fails if
  // the form did not move on.
  await fillFirstStep(page);
  await top(page, PUBLISH_FIRST).getByRole('button', { name: '下一步' }).click();
  const s = top(page, PUBLISH_SECOND);
  await expect(s.getByTestId('works-service')).toBeVisible();
  return s;
}

/** The second step's service picker with 印花图案 ticked. */
async function serviceTicked(page: Page) {
  // The role lookup inside works-service has no name, so it relies on that block holding exactly
  // one button; Playwright refuses to click when a locator matches several.
  await (await secondStep(page)).getByTestId('works-service').getByRole('button').click();
  await page.getByRole('checkbox', { name: '印花图案' }).click();
  // The topmost sheet is taken by position, since the picker is found by the general bottom-sheet
  // id. The result is a locator, resolved afresh at each use, so it would point at another sheet
  // if one were opened above it.
  return topSheet(page);
}

/** The unsettled designer on a page opened by its route. */
async function unsettledOn(page: Page, route: string) {
  // The sign-in comes first because both pages opened through here, the settlement form and the
  // good-at editor, are tested as this designer sees them.
  await signIn(page, HALL_UNSETTLED_PHONE);
  await openRoute(page, route);
  const p = top(page, route);
  await expect(p).toBeVisible();
  return p;
}

/** A sheet of the settlement form, opened by its row, with `option` ticked. */
const joinSheet = (row: string, option: string, kind: 'checkbox' | 'button' = 'checkbox'): Pick<Row, 'under' | 'open' | 'outcomes' | 'kept'> => ({
  under: JOIN,
  // The option is ticked and the sheet is left unconfirmed. Most options are checkboxes; the
  // industry sheet passes 'button', because its choice is added by tapping '+ 连衣裙'.
  open: async (page) => {
    await (await unsettledOn(page, JOIN)).getByRole('button', { name: row }).click();
    await topSheet(page).getByRole(kind, { name: option }).click();
    return topSheet(page);
  },
  outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  // The row must be found without the option's text, which shows the tick was dropped. The leading
  // '+ ' is removed and a zero-width space put between the characters: '+ 连衣裙' becomes 连, 衣 and 裙
  // with U+200B between them, while the single character 女 stays as it is. A negative filter also
  // passes when its text can never occur, so this spelling has to follow the way the row writes
  // its value.
  kept: (page) => top(page, JOIN).getByRole('button', { name: row }).filter({ hasNotText: option.replace('+ ', '').split('').join('\u200B') }),
});

/** A sheet of the good-at editor, opened by its row, with `option` ticked. */
const goodAtSheet = (row: string, option: string): Pick<Row, 'under' | 'open' | 'outcomes' | 'kept'> => ({
  under: GOOD_AT,
  // Works as joinSheet does on the other page, with checkboxes only.
  open: async (page) => {
    await (await unsettledOn(page, GOOD_AT)).getByRole('button', { name: row }).click();
    await topSheet(page).getByRole('checkbox', { name: option }).click();
    return topSheet(page);
  },
  outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  // The option is compared as written, with no zero-width spaces put in, unlike the settlement
  // form's rows.
  kept: (page) => top(page, GOOD_AT).getByRole('button', { name: row }).filter({ hasNotText: option }),
});

/**
 * A string name matches as a substring, so '先推后买' also matches '锁图先推后买'. A work whose bar shows
 * both would make the click fail as ambiguous, which limits the works a row can use with the
 * shorter name. The lookup goes through the top works detail, so as a kept check it also needs
 * that page to be on top.
 */
const licenceButton = (page: Page, name: string) => top(page, DETAIL).getByTestId('licence-buttons').getByRole('button', { name });

/** The already-licensed sheet a refused order of work `id`'s `button` opens. */
function alreadyLicensed(name: string, message: string, id: number, button: string): Row {
  // Builds a whole row for an order placed straight from the licence bar, with no category sheet
  // in between. The message varies from row to row while the sheet expected is the same, so two
  // different refusals are held to one result.
  return {
    name,
    under: DETAIL,
    open: async (page, sim) => {
      // Answers the order in the browser, so it does not reach the simulator and no order is
      // stored there. It is registered before the page is opened, well ahead of the tap that sends
      // the order. Code 0 with a message is the refusal the page has to turn into the sheet.
      await page.route('**/vexa-zp/api/Order/Submit', (r) => r.fulfill({ json: { code: 0, message, data: null } }));
      await detailOf(page, sim, id);
      await licenceButton(page, button).click();
      return page.getByTestId('result-sheet').filter({ hasText: '已授权，无需操作' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => licenceButton(page, button),
  };
}

/**
 * In a row, `under` is the route beneath, `open` returns the locator of the dialog to be closed,
 * `kept` finds what should still be there afterwards and `gone` what should have left. A way of
 * closing that is missing from `outcomes` carries no expectation. A row needing a different `kept`
 * for each way has to be split in two, as the service picker's is.
 */
const rows: Row[] = [
  {
    name: "a non-exclusive work's push-then-buy sheet",
    under: DETAIL,
    // Stops with the sheet open and 提交 untouched, so an EmpowerSourceMaterial request would have
    // to come from the closing.
    open: async (page, sim) => {
      await detailOf(page, sim, 1016);
      await licenceButton(page, '先推后买').click();
      // sheet-panel is a general id shared by several dialogs in this table, so the panel is
      // narrowed by the button it holds.
      return page.getByTestId('sheet-panel').filter({ has: page.getByRole('button', { name: '提交' }) });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/Empower/EmpowerSourceMaterial',
    kept: (page) => licenceButton(page, '先推后买'),
  },
  {
    // A tap outside leaves it; the back ends it as 我知道了 does, with the sheet beneath.
    name: "the push-then-buy's 操作成功 sheet",
    under: DETAIL,
    // Unlike the row before, this one does submit, and it does so on work 1020 instead of 1016.
    // The sheet under test is the answer to that submission, which is why no sendsNothingTo is
    // given.
    open: async (page, sim) => {
      await detailOf(page, sim, 1020);
      await licenceButton(page, '先推后买').click();
      await page.getByRole('button', { name: '提交' }).click();
      return page.getByTestId('result-sheet').filter({ hasText: '操作成功' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
    // The search covers the whole page, so it comes up empty only if the order sheet beneath has
    // gone along with the result sheet.
    gone: (page) => page.getByRole('button', { name: '提交' }),
  },
  {
    name: "the category licence sheet",
    under: DETAIL,
    // Goes one step less far than categoriesSubmitted: 床单 is ticked but nothing is submitted, so
    // the tick is what closing has to throw away.
    open: async (page, sim) => {
      await detailOf(page, sim, 1001);
      await licenceButton(page, '品类授权').click();
      const sheet = page.getByTestId('category-licence-sheet');
      await sheet.getByRole('checkbox', { name: '床单' }).click();
      return sheet;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/Empower/EmpowerCategory',
    kept: (page) => licenceButton(page, '品类授权'),
  },
  {
    name: "a licensed work's category sheet",
    under: DETAIL,
    open: async (page, sim) => {
      // Relies on work 1004 being one the client already holds a licence for; the fact that is
      // tapped is the licensed one.
      const d = await detailOf(page, sim, 1004);
      await d.getByTestId('fact-licensed').click();
      return page.getByTestId('licensed-categories');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the works detail's parameter panel",
    under: DETAIL,
    open: async (page, sim) => {
      const d = await detailOf(page, sim, 1003);
      await d.getByTestId('fact-parameters').click();
      return page.getByTestId('parameter-panel');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the works detail's guarantee panel",
    under: DETAIL,
    open: async (page, sim) => {
      await (await detailOf(page, sim, 1003)).getByTestId('fact-guarantee').click();
      return page.getByTestId('guarantee-panel');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "the works detail's copyright statement",
    under: DETAIL,
    open: async (page, sim) => {
      await (await detailOf(page, sim, 1003)).getByText('© 版权声明').click();
      return page.getByTestId('copyright-statement');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    // A page of its own: its back arrow stands where a tap outside lands.
    name: "the certificate preview of a work not bought",
    under: DETAIL,
    open: async (page, sim) => {
      const d = await detailOf(page, sim, 1003);
      await d.getByTestId('certificate-card').click();
      return page.getByTestId('certificate-mask');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // Looks for the card on the top works detail, so it also shows that the preview was left for
    // the detail and not for a page further back.
    kept: (page) => top(page, DETAIL).getByTestId('certificate-card'),
  },
  {
    name: "a collected work's folder picker with a mark changed",
    under: DETAIL,
    open: async (page, sim) => {
      const d = await detailOf(page, sim, 1002);
      // Waits until the work shows as collected. Tapping sooner could act on a work the page does
      // not yet know to be collected, and the picker's starting marks are what this row is about.
      await expect(d.getByTestId('detail-collect')).toHaveAttribute('aria-pressed', 'true');
      await d.getByTestId('detail-collect').click();
      const picker = page.getByTestId('collect-folder-picker');
      // Rows count from zero, so this toggles the third folder; the simulator must serve at least
      // three.
      await picker.getByTestId('collect-folder-row').nth(2).click();
      return picker;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'legacy/1.0.0/User/AddOrCancelCollectionByWechat',
    // Both conditions must hold for one element: the collect button, and still pressed. Dropping
    // the changed mark must not end the collection.
    kept: (page) => top(page, DETAIL).getByTestId('detail-collect').and(page.locator('[aria-pressed="true"]')),
  },
  {
    name: "the folder picker's new folder sheet with a name typed",
    under: DETAIL,
    open: async (page, sim) => {
      const d = await detailOf(page, sim, 1002);
      await d.getByTestId('detail-collect').click();
      // The new folder sheet opens over the picker, so two sheets are up when the closing begins.
      await page.getByTestId('collect-folder-picker').getByText('新建文件夹').click();
      const edit = page.getByTestId('collect-folder-edit');
      await edit.getByRole('textbox').fill('夏季新品');
      return edit;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'legacy/1.0.0/User/AddOrEditCollectionGroup',
    // Only the upper sheet may go. A back or a tap that closed both would fail here.
    kept: (page) => page.getByTestId('collect-folder-picker'),
  },
  {
    name: "the pattern market's theme filter with a choice tapped",
    under: MARKET,
    open: async (page, sim) => {
      await asClient(page);
      const home = await routeTop(page, MARKET);
      const list = home.getByTestId('theme-list');
      await expect(list.getByTestId('theme-card').first()).toBeVisible();
      // The page's own loading is finished and wiped from the record first, so that a GetThemeList
      // request seen later belongs to the filter.
      await settled(page, sim);
      await sim.clearRequests();
      await list.getByTestId('theme-filter-button').click();
      await page.getByTestId('theme-filter-市场').getByRole('button', { name: '内销' }).click();
      return page.getByTestId('sheet-panel').filter({ has: page.getByTestId('theme-filter-市场') });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'legacy/1.0.0/Theme/GetThemeList',
    // The button must still be marked inactive, which shows that the tapped 内销 was not applied as
    // a filter.
    kept: (page) => top(page, MARKET).getByTestId('theme-filter-button').and(page.locator('[data-active="false"]')),
  },
  {
    name: "a pattern order's price breakdown",
    under: ORDER,
    open: async (page, sim) => {
      await (await orderOf(page, sim, 'P202601010001')).getByText('查看明细').click();
      return page.getByTestId('price-breakdown');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "a pattern order's 更多 menu",
    under: ORDER,
    open: async (page, sim) => {
      await (await orderOf(page, sim, 'P202601010001')).getByText('更多').click();
      return page.getByRole('menu').filter({ has: page.getByRole('menuitem', { name: '取消订单' }) });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "a pattern order's cancel question",
    under: ORDER,
    open: async (page, sim) => {
      // Passes through the 更多 menu to reach the question. The dialog is then chosen by its
      // wording, so the menu cannot be mistaken for it.
      await (await orderOf(page, sim, 'P202601010001')).getByText('更多').click();
      await page.getByRole('menuitem', { name: '取消订单' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '确定要取消订单吗？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'legacy/1.0.0/Order/Cancel',
    // The order's bar remaining, together with no Order/Cancel sent, is what tells a dismissed
    // question from a confirmed one.
    kept: (page) => top(page, ORDER).getByTestId('order-bar'),
  },
  {
    // Closed by its cross or a choice: a tap beside it leaves it up.
    name: "a pattern order's real-name prompt",
    under: ORDER,
    open: async (page, sim) => {
      // The certification level is set before the order is opened, so the page loads with it
      // already in force. Set afterwards, the detail could have read the earlier level.
      await sim.control('market/certify', { level: 0 });
      await (await orderOf(page, sim, 'P202601020001')).getByRole('button', { name: '实名认证' }).click();
      return page.getByTestId('real-name-prompt');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
    sendsNothingTo: 'legacy/1.0.0/Certification/GetVerifyUrl',
  },
  {
    name: "a held work's extend-lock sheet",
    under: HELD,
    open: async (page) => {
      await asClient(page);
      const held = await routeTop(page, HELD, { type: 0 });
      await held.getByTestId('locked-work').first().getByRole('button', { name: '延长锁定' }).click();
      return page.getByTestId('extend-lock-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/Empower/Renewal',
    // The first held work must still offer 延长锁定 once the sheet has gone, so the check covers the
    // card as well as the page.
    kept: (page) => top(page, HELD).getByTestId('locked-work').first().getByRole('button', { name: '延长锁定' }),
  },
  {
    name: "the smart products' order filter with a kind tapped",
    under: SNP_ORDERS,
    open: async (page, sim) => {
      const form = await snpOrdersOn(page, sim, '全部');
      await form.getByRole('button', { name: '筛选' }).click();
      const sheet = page.getByTestId('order-type-filter');
      await sheet.getByRole('button', { name: '非专有授权' }).click();
      return sheet;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'legacy/1.0.0/Order/GetMyOrders',
    // The locator ends at the icon inside the filter button, and its src has to contain "screen".
    // A button that changed to another icon after a choice was applied would no longer match.
    kept: (page) => top(page, SNP_ORDERS).getByRole('button', { name: '筛选' }).locator('img[src*="screen"]'),
  },
  {
    name: "a finished order's 获取证书 menu",
    under: SNP_ORDERS,
    open: certificateMenu,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: "a finished order's certificate sheet",
    under: SNP_ORDERS,
    open: async (page, sim) => {
      // Choosing the item replaces the menu with the certificate sheet, and the row stops before
      // anything is asked of that sheet, so no GetCopyrightCertificate is due.
      await (await certificateMenu(page, sim)).getByRole('menuitem', { name: '版权证书' }).click();
      return page.getByTestId('certificate-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'legacy/1.0.0/Copyright/GetCopyrightCertificate',
  },
  {
    name: "the collection batch's push panel",
    under: BATCH,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, '/main/snpRoot/collect')).getByRole('button', { name: '批量' }).click();
      const batch = top(page, BATCH);
      // A product is marked before 先推后买 is tapped, and that mark is what the row later checks for.
      await batch.getByTestId('batch-product').first().click();
      await batch.getByRole('button', { name: '先推后买' }).click();
      return page.getByTestId('push-panel');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The first product must still be pressed: closing the panel gives up the push but not the
    // selection made for it.
    kept: (page) => top(page, BATCH).getByTestId('batch-product').first().and(page.locator('[aria-pressed="true"]')),
  },
  {
    // A sheet over the panel: it goes alone, the panel stays.
    name: "the push panel's category sheet",
    under: BATCH,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, '/main/snpRoot/collect')).getByRole('button', { name: '批量' }).click();
      const batch = top(page, BATCH);
      await batch.getByTestId('batch-product').first().click();
      await batch.getByRole('button', { name: '先推后买' }).click();
      await page.getByTestId('push-panel').getByTestId('category-bar').first().click();
      // The panel and this sheet are up together, so the sheet is picked by its title. The match
      // is exact, so longer text that merely contains 先推后买品类 does not count.
      return page.getByTestId('bottom-sheet').filter({ has: page.getByText('先推后买品类', { exact: true }) });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => page.getByTestId('push-panel'),
  },
  {
    // Closed unanswered it is 放弃: the form stays empty, and the last task's attributes are not asked for.
    name: "the selection room form's draft offer",
    under: ROOM_FORM,
    open: async (page) => {
      // The draft is handed over with the sign-in, before the form opens, because the form makes
      // its offer on finding one. The title in it is the value the kept check must not find.
      await asClient(page, { manuscriptKeyStorage: { title: '草稿里的任务', workNum: 12, visibleRange: 0 } });
      await routeTop(page, ROOM_FORM);
      return page.getByRole('alertdialog').filter({ hasText: '你有未编辑完成的选稿任务' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'need-service/task/lastTaskInfo',
    // The selector reads the value attribute in the markup, not the live property, so it depends
    // on the form writing its value there. With the draft restored the attribute would be 草稿里的任务
    // and nothing would match.
    kept: (page) => top(page, ROOM_FORM).getByLabel('选稿任务名称').and(page.locator('[value=""]')),
  },
  {
    name: "the one-to-one task form's draft offer",
    under: TASK_FORM,
    // Does not go through taskForm, which signs in without a draft; the route's arguments are the
    // same as there.
    open: async (page) => {
      await asClient(page, { oneTaskKeyStorage: taskDraft() });
      await routeTop(page, TASK_FORM, { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 });
      return page.getByRole('alertdialog').filter({ hasText: '你有未编辑完成的任务' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, TASK_FORM).getByLabel('任务标题').and(page.locator('[value=""]')),
  },
  {
    name: "the one-to-one task form's work-type wheel",
    under: TASK_FORM,
    open: async (page) => {
      await (await taskForm(page)).getByRole('button', { name: '作品类型' }).click();
      // The panel is found by the wheel's highlight inside it, because sheet-panel alone does not
      // say which picker is open.
      return page.getByTestId('sheet-panel').filter({ has: page.getByTestId('wheel-highlight') });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The row must not read 综合作品, so a wheel that handed over its choice on closing would be
    // caught.
    kept: (page) => top(page, TASK_FORM).getByRole('button', { name: '作品类型' }).filter({ hasNotText: '综合作品' }),
  },
  {
    name: "the one-to-one task form's industry picker",
    under: TASK_FORM,
    open: async (page) => {
      await (await taskForm(page)).getByRole('button', { name: '行业类型' }).click();
      return page.getByTestId('sheet-panel').filter({ has: page.getByTestId('industry-multi-picker') });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, TASK_FORM).getByRole('button', { name: '行业类型' }),
  },
  {
    name: "the one-to-one task form's market sheet with 外销 tapped",
    under: TASK_FORM,
    open: async (page) => {
      await (await taskForm(page)).getByRole('button', { name: '目标市场' }).click();
      const markets = page.getByTestId('target-market-picker');
      await markets.getByRole('radio', { name: '外销' }).click();
      return markets;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, TASK_FORM).getByRole('button', { name: '目标市场' }).filter({ hasNotText: '外销' }),
  },
  {
    name: "the one-to-one task form's 清空 question",
    under: TASK_FORM,
    open: async (page) => {
      const f = await taskForm(page);
      // A title is typed first so that there is something to lose; on an empty form, clearing and
      // not clearing would look alike.
      await f.getByLabel('任务标题').fill('留着的标题');
      await f.getByRole('button', { name: '清空' }).click();
      return page.getByRole('alertdialog');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The exact title has to survive, so a 清空 carried out by the back or the tap would fail the
    // row.
    kept: (page) => top(page, TASK_FORM).getByLabel('任务标题').and(page.locator('[value="留着的标题"]')),
  },
  {
    name: "the need form's budget sheet with a minimum typed",
    under: NEED_FORM,
    open: async (page, sim) => {
      // The simulator is prepared before the sign-in, and the draft is then built against the same
      // simulator, so both are ready when the form opens.
      await plainService(sim.url);
      await asClient(page, { firstLaunch: true, need_publish: await needDraft(sim.url) });
      const form = await routeTop(page, NEED_FORM, { jump: '/main/discover' });
      // Here the draft offer is a means, not the subject: accepting it fills the form, so the row
      // need not enter each field.
      await page.getByRole('alertdialog').filter({ hasText: '你有未编辑完成的设计需求' }).getByRole('button', { name: '继续' }).click();
      // Waits for the draft's title to arrive. Tapping publish sooner could meet a form that is
      // still empty, and the budget sheet might not open.
      await expect(form.getByLabel('需求标题')).toHaveValue('儿童书包图案设计');
      await form.getByRole('button', { name: '发布设计需求' }).click();
      await page.getByLabel('最低预算').fill('100');
      return page.getByTestId('sheet-panel').filter({ has: page.getByLabel('最低预算') });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The publish button still standing on the form shows that the typed minimum of 100 did not
    // send the need off.
    kept: (page) => top(page, NEED_FORM).getByRole('button', { name: '发布设计需求' }),
  },
  {
    name: "a managed room's share sheet",
    under: MANAGE,
    open: async (page) => {
      await (await manager(page, 1)).getByTestId('room-manage-card').first().getByRole('button', { name: '分享' }).click();
      return page.getByTestId('room-share-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/CreationRoomShare/Add',
  },
  {
    name: 'the white-list entry sheet with a phone typed',
    under: MANAGE,
    open: whiteListEntry,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/CreationRoomWhiteList/AddWhiteList',
  },
  {
    name: "the white-list entry's room picker with a room ticked",
    under: MANAGE,
    open: async (page) => {
      // Starts from the entry sheet with its phone already typed, so the room picker is a second
      // sheet over the first.
      await (await whiteListEntry(page)).getByTestId('white-list-entry-rooms').click();
      const picker = page.getByTestId('room-multi-picker');
      await picker.getByRole('checkbox').nth(0).click();
      return picker;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // Checks two things at once: the entry sheet is still up, and its rooms row holds no '+'.
    kept: (page) => page.getByTestId('white-list-entry-sheet').getByTestId('white-list-entry-rooms').filter({ hasNotText: '+' }),
  },
  {
    name: "a white-listed user's removal question",
    under: MANAGE,
    open: async (page) => {
      await (await manager(page, 2)).getByTestId('white-list-card').first().getByRole('button', { name: '移除' }).click();
      return page.getByRole('alertdialog');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/CreationRoomWhiteList/Delete',
  },
  // The back hands nothing over; a tap above the panel saves, as 保存 and the cross do.
  {
    name: "the second publish step's service picker with a service ticked",
    under: PUBLISH_SECOND,
    open: serviceTicked,
    outcomes: { 'the system back': 'closes' },
    // The row still shows 请选择, so the tick was not handed over. The next row opens the picker in
    // the same way and expects 印花图案 here instead, which is why each names only one way of closing.
    kept: (page) => top(page, PUBLISH_SECOND).getByTestId('works-service').filter({ hasText: '请选择' }),
  },
  {
    name: "the second publish step's service picker, saved by a tap above it",
    under: PUBLISH_SECOND,
    open: serviceTicked,
    outcomes: { 'a tap outside': 'closes' },
    // Here closing is a save, so the ticked 印花图案 must show in the row.
    kept: (page) => top(page, PUBLISH_SECOND).getByTestId('works-service').filter({ hasText: '印花图案' }),
  },
  {
    name: "the second publish step's market sheet",
    under: PUBLISH_SECOND,
    // Nothing is ticked in this sheet, so the row is about closing alone; its check is that 内销
    // does not turn up as a value nobody chose.
    open: async (page) => {
      await (await secondStep(page)).getByTestId('sales-market').getByRole('button').click();
      return topSheet(page);
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, PUBLISH_SECOND).getByTestId('sales-market').filter({ hasNotText: '内销' }),
  },
  { name: "the settlement form's gender sheet with 女 ticked", ...joinSheet('性别', '女') },
  { name: "the settlement form's service sheet with a service ticked", ...joinSheet('提供服务', '印花图案') },
  { name: "the settlement form's industry skill sheet with an industry added", ...joinSheet('擅长行业', '+ 连衣裙', 'button') },
  { name: "the settlement form's market skill sheet with 外销 ticked", ...joinSheet('擅长市场', '外销') },
  { name: "the good-at editor's material sheet with a tag ticked", ...goodAtSheet('产品材质', '男装') },
  { name: "the good-at editor's consumer sheet with a group ticked", ...goodAtSheet('消费人群', '青年') },
  { name: "the good-at editor's software sheet with a tool ticked", ...goodAtSheet('掌握软件', 'Photoshop') },
  {
    name: "the deposit mode's refusal to a designer without the service deposit",
    under: APPLY,
    open: async (page) => {
      // The designer that asDesigner signs in gets the refusal. The row for the
      // application-received notice taps the same button as another designer, who has paid the
      // deposit.
      await asDesigner(page);
      const apply = await routeTop(page, APPLY);
      await apply.getByRole('button', { name: '提交申请' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '暂无法申请' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, APPLY).getByRole('button', { name: '提交申请' }),
  },
  {
    name: "the order-taking settings' deposit ratio wheel",
    under: TAKING,
    open: async (page) => {
      await asDesigner(page);
      const settings = await routeTop(page, TAKING, { depositId: 'D1001', receiveStatus: 1, depositRatio: 0 });
      // The deposit mode is selected first and the ratio row tapped after it, since the ratio is a
      // setting of that mode.
      await settings.getByRole('radio', { name: '定金模式' }).click();
      await settings.getByRole('button', { name: '定金收取比例' }).click();
      return topSheet(page).filter({ hasText: '设置定金收取比例' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'designer/designerDeposit/save',
    // Only the presence of the ratio text is checked, not its value; that nothing was stored rests
    // on no designerDeposit/save being sent.
    kept: (page) => top(page, TAKING).getByTestId('ratio-text'),
  },
  {
    name: "a room's invitation to a recent chat partner with a remark typed",
    under: INVITE,
    open: async (page) => {
      await asClient(page);
      // The page takes the whole task as its route argument, so the values are written out here
      // and no room has to be opened first.
      const list = await routeTop(page, INVITE, { model: { taskId: '880001', title: '夏季女装连衣裙印花图案征集', status: 2, totalBudget: '2400', taskFileDtos: [] } });
      await list.getByTestId('invite-conversation').first().click();
      const dialog = page.getByTestId('task-invite-dialog');
      // The remark is typed but the invitation is not sent, leaving text for the closing to
      // discard.
      await dialog.getByPlaceholder('有什么想对Ta说的...').fill('欢迎投稿');
      return dialog;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, INVITE).getByTestId('invite-conversation').first(),
  },
  {
    name: "a licence's renewal sheet over its category status",
    under: CATEGORY_STATUS,
    open: async (page, sim) => {
      const status = await categoryStatusOfFirstRenewal(page, sim);
      // Getting to the category status makes requests of its own, so the record is emptied here,
      // just before the renewal sheet is opened.
      await sim.clearRequests();
      await status.getByTestId('status-renewable').getByRole('button', { name: '去续期' }).click();
      return page.getByTestId('renewal-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/Order/Submit',
    kept: (page) => top(page, CATEGORY_STATUS).getByTestId('status-renewable'),
  },
  {
    name: "the hot-selling data's filter sheet with a price typed",
    under: HOT_DATA,
    open: async (page) => {
      await asClient(page);
      const t = await routeTop(page, HOT_DATA);
      // All twenty rows must be in before the filter opens, because the check after closing counts
      // on them.
      await expect(t.getByTestId('data-row')).toHaveCount(20);
      await t.getByRole('button', { name: '筛选' }).click();
      await page.getByLabel('价格最低').fill('8');
      return page.getByTestId('data-filter-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // Positions start at zero, so 19 is the twentieth row. If the typed minimum of 8 were applied
    // on closing and left fewer than twenty rows, this one would be missing.
    kept: (page) => top(page, HOT_DATA).getByTestId('data-row').nth(19),
  },
  {
    // Like the push's: a tap outside leaves it; the back ends it as 我知道了 does.
    name: "a lock's 操作成功 sheet",
    under: DETAIL,
    open: async (page, sim) => {
      // The order does go through here: the simulator answers it, as no reply is faked, and the
      // sheet under test is the outcome.
      await categoriesSubmitted(page, sim, '锁图先推后买');
      return page.getByTestId('result-sheet').filter({ hasText: '操作成功' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
    // The category sheet was still beneath the result, so ending the result has to take that one
    // along too.
    gone: (page) => page.getByTestId('category-licence-sheet'),
  },
  {
    // Over the order sheet, which stays: only 我知道了 closes the two.
    name: "a repeated category order's already-licensed sheet",
    under: DETAIL,
    open: async (page, sim) => {
      // The same faked refusal as in alreadyLicensed, but registered before a flow that passes
      // through the category sheet, so that sheet is still up when the refusal arrives.
      await page.route('**/vexa-zp/api/Order/Submit', (r) => r.fulfill({ json: { code: 0, message: '请勿重复下单', data: null } }));
      await categoriesSubmitted(page, sim, '品类授权');
      return page.getByTestId('result-sheet').filter({ hasText: '已授权，无需操作' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The order sheet must remain. In the successful lock above, the same sheet has to be gone.
    kept: (page) => page.getByTestId('category-licence-sheet'),
  },
  alreadyLicensed("a licence order's already-licensed sheet", '该作品已被授权', 1016, '去授权'),
  alreadyLicensed("a repeated buy-out order's already-licensed sheet", '请勿重复下单', 1001, '总类买断'),
  {
    // However it goes, the application is in: the submit bar goes with it.
    name: "the deposit mode's application-received notice",
    under: APPLY,
    open: async (page) => {
      // Signs in step by step with a phone number, because this row needs the designer who has
      // paid the deposit and not the one asDesigner gives. The agreement is stored before the
      // first page load, so it is in place when the app starts.
      await seedStorage(page, { agreement: true });
      await page.goto('/');
      // The app has to be up before the login route is opened over it. The limit of 20 seconds
      // leaves room for a slow first start.
      await expect(top(page, '/main')).toBeVisible({ timeout: 20_000 });
      await openRoute(page, '/main/login');
      await passwordLogin(page, DEPOSIT_DESIGNER_PHONE);
      const apply = await routeTop(page, APPLY);
      await apply.getByRole('button', { name: '提交申请' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '您的申请已收到' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The opposite of the refusal row, where the same button must remain: here the application has
    // been made, so the button may not come back whichever way the notice closes.
    gone: (page) => top(page, APPLY).getByRole('button', { name: '提交申请' }),
  },
  {
    name: "the integrity deposit's payment sheet",
    under: EARNEST,
    open: async (page) => {
      await asDesigner(page);
      const earnest = await routeTop(page, EARNEST);
      // Consent is ticked before 立即加入 is tapped, so that the tap leads on to the payment sheet.
      await earnest.getByRole('checkbox', { name: '同意' }).click();
      await earnest.getByRole('button', { name: '立即加入' }).click();
      // Requires the top sheet to hold 确认支付, so another sheet on top would not be accepted. The
      // row ends before that button is tapped, so no RechargePay is due.
      return topSheet(page).filter({ has: page.getByRole('button', { name: '确认支付' }) });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'zorv-wallet/api/Pay/RechargePay',
    // The join button still being offered shows that closing the payment sheet did not count as
    // joining.
    kept: (page) => top(page, EARNEST).getByRole('button', { name: '立即加入' }),
  },
];

// The rows hold functions, so up to this call no page has been touched. The call stands at the top
// level because Playwright collects tests while the file loads. Add a new case to the table;
// nothing else here needs to change for it.
walkDialogBacks(rows);
