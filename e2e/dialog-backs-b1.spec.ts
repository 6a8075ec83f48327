/*
 * Builds a table of sheets, drop-downs, menus and questions and hands it to walkDialogBacks, which
 * closes them in the ways listed under `outcomes`. A row's `open` starts the app as the client or
 * the designer, goes to the page named in `under` and returns the locator of what it opened there.
 * `kept` and `gone` are functions of the page, looked up again after the close, so they judge the
 * page as it then stands. The helpers that return a Row hold the shape shared by similar sheets.
 * Where a row names an endpoint in `sendsNothingTo`, its `open` mostly empties the simulator's
 * record just before the opening tap, so that the page's own loads do not count.
 */
import type { Locator, Page } from '@playwright/test';
import { PLAIN_DESIGNER_ID, UNDER_REVIEW_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { ZP_ROOM_ENTERPRISE, ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';
import { expect, seedStorage, settled } from './fixtures';
import { asDesigner, swipeAcross, top } from './appRoutes';
import { fillFirstStep } from './publishSteps';
import { SHELL, asClient, routeTop, startChatWith, walkDialogBacks, type Row } from './dialogBacks';

// The sheets of onboarding, the AI-draft requirement form, works rooms, IP
// co-creation and licensing, the smart products' templates and the chat:
// each closed unanswered by the system back and by a tap outside, the page
// under it as it was.

const OLD_USER = '/main/login/olduser';
const REQUIREMENT = '/main/me/aiRequirementPublish';
const PREVIEW = '/main/me/aiRequirementPreview';
const OTHER_ROOM = '/main/home/worksRoomOtherDetail';
const IP_FIRST = '/main/ipHome/ipCreateFirst';
const IP_WORKS = '/main/ipHome/ipWorksDetail';
const SNP = '/main/snpRoot';
const IP_DETAIL = '/main/ipHome/ipDetail';
const ORDER = '/main/vemoHome/orderDetail';
const CHAT = '/main/message/chatPage';
/**
 * The chat partner for both chat rows, whether the designer or the client is signed in. The
 * conversation questions use another peer, E400202.
 */
const CLIENT_PEER = 'E400201';
const RELEASE_TASK = '/main/releaseTask';
const NEW_ROOM = '/main/discover/createManuscriptRoom';
const NEED_DESC = '/main/discover/publishDesc';
const SIGNED_UP_ROOMS = '/main/discover/mySignUpRoomList';
const SELF_TASKS = '/main/discover/manage1to1SelfListPage';
const NEED = '/main/discover/detail';
/** The client's own need, under review. */
const OWN_NEED = (1912345678900001000n + 37n).toString();
const TASK = '/main/taskDetails';
const SHARES = '/main/me/worksRoomShareManage';
const OWN_ROOM = '/main/me/worksRoomManageDetail';
/** The works manager without its white-list tip. */
const MANAGER = { room_of_works_white_list: false };
const IP_HOME = '/main/ipHome';
const DEPOSIT_APPLY = '/main/me/orderTakingModeApply';
const PUBLISH_FIRST = '/main/me/publishWorks';
const PUBLISH_SECOND = '/main/me/publishWorksSecond';
/**
 * The usual outcome, shared by the rows. `as const` keeps the values as the literal 'closes';
 * declared apart from a Row, they would otherwise widen to string. A row that behaves differently,
 * such as the payment sheet, spells out its own outcomes.
 */
const CLOSES = { 'the system back': 'closes', 'a tap outside': 'closes' } as const;

/**
 * A sheet of the AI-draft requirement form, opened by its row `button` and
 * given the tap `tapped` finds; closed unanswered, the row still shows its hint.
 */
function requirementSheet(name: string, button: string, sheetOf: (page: Page) => Locator, row: string, tapped?: (sheet: Locator) => Locator, shown = (r: Locator) => r.locator('[data-empty="true"]')): Row {
  // `shown` picks what proves the form row untouched. By default that is an element with
  // data-empty="true" inside it, which suits rows that start without a value. The release row
  // starts with a value, so its caller passes a check for 90天后流出 instead.
  return {
    name,
    under: REQUIREMENT,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, REQUIREMENT)).getByRole('button', { name: button }).click();
      // Only a description of the sheet so far: nothing is looked up until a click or a check uses
      // it, and a click waits for the sheet to be there.
      const sheet = sheetOf(page);
      // The tap makes the close meaningful: with 外销 tapped in the market sheet, a close that
      // handed the choice back would fill rq-market, and the hint `kept` looks for would be gone.
      // Sheets without `tapped` are returned as they opened.
      if (tapped) await tapped(sheet).click();
      return sheet;
    },
    outcomes: CLOSES,
    kept: (page) => shown(top(page, REQUIREMENT).getByTestId(row)),
  };
}

/** The client on the IP home, from the home menu's IP授权. */
async function ipHome(page: Page): Promise<Locator> {
  // Reached by a tap in the home menu and not by routeTop. The locator comes back without a wait,
  // so the caller's first click or check does the waiting.
  await asClient(page);
  await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
  return top(page, '/main/ipHome');
}

/** The co-creation form, from the IP home's 共创投稿. */
async function coCreationForm(page: Page): Promise<Locator> {
  await (await ipHome(page)).getByRole('button', { name: '共创投稿' }).click();
  return top(page, IP_FIRST);
}

/** The licence sheet of 青柚猫's first IP work, from its 立即购买. */
async function ipWorksLicence(page: Page): Promise<Locator> {
  // Four taps deep: the IP's detail, its 应用图 tab, the first tile, then 立即购买 on the work's page.
  // The work's page stays under the sheet, which is why the row using this names IP_WORKS and not
  // IP_DETAIL.
  const detail = await ipDetail(page);
  await detail.getByTestId('ip-detail-tabs').getByText('IP应用图').click();
  await detail.getByTestId('ip-works-grid-tab').getByTestId('ip-tile').first().click();
  await top(page, IP_WORKS).getByRole('button', { name: '立即购买' }).click();
  return page.getByTestId('ip-works-licence-sheet');
}

/** The smart products' template picker, from the home's template row. */
async function templatePicker(page: Page): Promise<Locator> {
  await asClient(page);
  await (await routeTop(page, SNP)).getByTestId('template-row').click();
  return page.getByTestId('template-picker');
}

/** 青柚猫's detail page, from the IP home. */
async function ipDetail(page: Page): Promise<Locator> {
  await (await ipHome(page)).getByTestId('featured-ip-tab').getByRole('button', { name: '青柚猫' }).click();
  const detail = top(page, IP_DETAIL);
  // The tabs mark the detail as drawn. Callers can go on at once to a tab or to the share button
  // without a wait of their own.
  await expect(detail.getByTestId('ip-detail-tabs')).toBeVisible();
  return detail;
}

/**
 * The order counts: the timestamp is seeded before asDesigner, so that it is in storage when the
 * designer's app starts. It is taken anew at each call, so a row run late in the walk still gets a
 * fresh one.
 */
const asWarnedDesigner = async (page: Page) => {
  await seedStorage(page, { LastShownTimestampKey: Date.now() });
  await asDesigner(page);
};

/** The sheet a chip of the chat with the seeded client opens. */
function chatSheet(name: string, signIn: (page: Page) => Promise<void>, label: string, sheet: string): Row {
  // One locator does two jobs: it is tapped to open the sheet, and it must be found again once the
  // sheet is closed. The label is matched as part of the chip's text, so an icon or extra words in
  // the chip do no harm.
  const chip = (page: Page) => top(page, CHAT).locator('.chat-page__chip').filter({ hasText: label });
  return {
    name,
    under: CHAT,
    // The account decides which chip there is to tap: the designer's row asks for 发送案例, the
    // client's for 发送需求. The sign-in is therefore passed in, while the chat itself is started the
    // same way.
    open: async (page) => {
      await signIn(page);
      await startChatWith(page, CLIENT_PEER, '锦绣服饰王经理');
      await chip(page).click();
      return page.getByTestId(sheet);
    },
    outcomes: CLOSES,
    kept: chip,
  };
}

/** The 筛选 drop-down of a list, opened once its first cards are in and its requests forgotten. */
const filterOf = (route: string, card: string, panel: string): Row['open'] => async (page, sim) => {
  // Only the `open` of a row is made here; name, endpoint and `kept` stay with the row. The outer
  // call fixes the route and test ids while the table is built, and this inner function runs
  // later, with a page.
  await asClient(page);
  const p = await routeTop(page, route);
  await expect(p.getByTestId(card).first()).toBeVisible();
  // First the cards, then the quiet, then the emptied record, then the tap. If the record were
  // emptied while the list was still loading, a late list call would land in it and look as if
  // closing the filter had asked again.
  await settled(page, sim);
  await sim.clearRequests();
  await p.getByRole('button', { name: '筛选' }).click();
  return page.getByTestId(panel);
};

/** The question a button of the page `route` asks; closed, nothing was sent and the button is there again. */
function questionOf(name: string, route: string, args: unknown, button: string, message: string, sendsNothingTo?: string): Row {
  // The exact name keeps 删除 from matching a longer button name that contains it. As `kept`, the
  // same locator also shows that the page did not move on: had the answer been taken as yes, the
  // button's page would no longer be on top as it was.
  const control = (page: Page) => top(page, route).getByRole('button', { name: button, exact: true });
  return {
    name,
    under: route,
    open: async (page, sim) => {
      await asClient(page);
      await routeTop(page, route, args);
      await settled(page, sim);
      await sim.clearRequests();
      await control(page).click();
      // The barrier is picked by its message, so another dialog on screen would not be taken for
      // this question. Part of the text is enough to match.
      return page.getByTestId('dialog-barrier').filter({ hasText: message });
    },
    outcomes: CLOSES,
    sendsNothingTo,
    kept: control,
  };
}

/** The works tab of the client's own room, its works in. */
async function ownRoomWorks(page: Page): Promise<Locator> {
  // MANAGER goes in with the sign-in, so that the white-list tip does not stand over the works
  // when the room opens.
  await asClient(page, MANAGER);
  const tab = (await routeTop(page, OWN_ROOM, { id: ZP_ROOM_OWN })).getByTestId('room-works-tab');
  // Waits for a first work, since the callers go on to the tab's buttons and to the checkboxes of
  // its works.
  await expect(tab.getByTestId('managed-work').first()).toBeVisible();
  return tab;
}

/** A filter of the IP home's works tab, opened once its tiles are in and its requests forgotten. */
function ipWorksFilter(name: string, button: string, panel: (page: Page) => Locator): Row {
  // Takes the page at each use, so the tap in `open` and the check in `kept` both look inside the
  // works tab. A button called 市场 or 热门 elsewhere on the IP home is not matched.
  const works = (page: Page) => top(page, IP_HOME).getByTestId('ip-works-tab');
  return {
    name,
    under: IP_HOME,
    open: async (page, sim) => {
      await (await ipHome(page)).getByRole('tab', { name: 'IP应用作品' }).click();
      await expect(works(page).getByTestId('ip-tile').first()).toBeVisible();
      await settled(page, sim);
      await sim.clearRequests();
      await works(page).getByRole('button', { name: button }).click();
      // The panel is found by the caller's function because the three filters open different
      // things: two popups told apart by an option inside them (外销 or 最新), and a bottom sheet
      // taken as the last one on the page.
      return panel(page);
    },
    outcomes: CLOSES,
    sendsNothingTo: 'vexa-zp/api/Ip/GetIpCreationList',
    kept: (page) => works(page).getByRole('button', { name: button }),
  };
}

/**
 * Bound to the hall's own section, so a list with the same test id under another tab of the shell
 * is not picked up.
 */
const needList = (page: Page) => page.locator('section[data-tab="需求大厅"]').getByTestId('need-hall-list');

/** A drop-down of the hall's need list, `tapped` tapped in it and not confirmed. */
function hallFilter(name: string, cell: string, tapped?: (panel: Locator) => Locator): Row {
  return {
    name,
    under: SHELL,
    open: async (page, sim) => {
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
      await expect(needList(page).getByTestId('need-card').first()).toBeVisible();
      await settled(page, sim);
      await sim.clearRequests();
      await needList(page).getByRole('button', { name: cell, exact: true }).click();
      const panel = page.getByTestId('popup-sheet-route');
      // The tap is left unconfirmed on purpose: 紧急 is ticked, but closing must neither search with
      // it nor mark the filter as set.
      if (tapped) await tapped(panel).click();
      return panel;
    },
    outcomes: CLOSES,
    sendsNothingTo: 'need-service/need/search',
    // Both conditions must hold for the same element: it is the type picture, and it still shows
    // screen.png. A filter that had taken effect is expected to change that picture. The sort and
    // industry rows use the same check, so neither of them may set the filter either.
    kept: (page) => needList(page).getByTestId('type-picture').and(page.locator('[data-picture="screen.png"]')),
  };
}

const FIND = '/main/home/designTalentHome';

/** A head of the designers' list, `taps` tapped in its drop-down; the list is not asked again. */
function designerHead(name: string, head: string, taps: string[] = []): Row {
  return {
    name,
    under: FIND,
    open: async (page, sim) => {
      await asClient(page);
      const p = await routeTop(page, FIND);
      // Waits for the list's first call itself. A page that has not asked yet can look settled;
      // its first call would then arrive after the record was emptied and count as a second
      // asking.
      await sim.waitForRequests({ path: 'designer/designerInfo/list' });
      await settled(page, sim);
      await sim.clearRequests();
      await p.getByRole('button', { name: head, exact: true }).click();
      // Tapped in the order given, each click waiting for its option. With 安徽省 then 合肥市, the city
      // can only be tapped once the province's cities are listed. An empty `taps` leaves the
      // drop-down as it opened.
      for (const t of taps) await page.getByRole('option', { name: t }).click();
      return page.getByTestId('popup-sheet-route');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'designer/designerInfo/list',
    // The exact name is the real check here: a head that had taken over the tapped city, 合肥市 in
    // place of 地区, would no longer be found.
    kept: (page) => top(page, FIND).getByRole('button', { name: head, exact: true }),
  };
}

const MARKET = '/main/vemoHome';

/** A drop-down of the pattern market's bar on `tab`, its cards in; the list is not asked again. */
function marketDropDown(name: string, tab: RegExp, bar: string, card: string, label: string, list: string): Row {
  // Looked up inside the bar named by `bar`, since works and themes each have one and both show
  // 综合. A sort that had been taken over would replace that text and fail the check after the
  // close.
  const head = (page: Page) => top(page, MARKET).getByTestId(bar).getByText(label, { exact: true });
  return {
    name,
    under: MARKET,
    open: async (page, sim) => {
      await asClient(page);
      const home = await routeTop(page, MARKET);
      // The pattern matches anywhere in the tab's name, so /作品/ still finds a tab whose name has
      // more around the word. The tab comes first because the bar and the cards waited for belong
      // to it.
      await home.getByRole('tab', { name: tab }).click();
      await expect(home.getByTestId(card).first()).toBeVisible();
      await settled(page, sim);
      await sim.clearRequests();
      await head(page).click();
      return page.getByTestId('popup-sheet-route');
    },
    outcomes: CLOSES,
    sendsNothingTo: list,
    kept: head,
  };
}

/**
 * Finds the whole swipe row by the conversation inside it: peer E400202 gives
 * data-conversation="c2c_E400202". The outer row is needed because the swipe acts on it and its
 * action buttons are looked up within it.
 */
const conversation = (page: Page, peer: string) => top(page, '/main/message').locator('[data-testid="swipe-row"]', { has: page.locator(`[data-conversation="c2c_${peer}"]`) });

/** The question a swiped conversation's `action` asks; closed, the conversation is still listed. */
function conversationQuestion(name: string, action: string, message: string): Row {
  return {
    name,
    under: '/main/message',
    open: async (page) => {
      await asClient(page);
      await page.getByRole('button', { name: '消息', exact: true }).click();
      const row = conversation(page, 'E400202');
      // The row must be on screen before the swipe, and the list may take a while to come in after
      // sign-in, hence the long wait.
      await expect(row).toBeVisible({ timeout: 20_000 });
      await swipeAcross(page, row);
      await row.getByRole('button', { name: action, exact: true }).click();
      return page.getByTestId('dialog-barrier').filter({ hasText: message });
    },
    outcomes: CLOSES,
    // A conversation that had been deleted would drop out of the list and fail this.
    kept: (page) => conversation(page, 'E400202'),
  };
}

/**
 * Built when the module loads, so the constants and arrow helpers it calls, such as CLOSES and
 * filterOf, must stand above it. Nothing touches a browser yet: the helper calls below only return
 * functions to be run later.
 */
const rows: Row[] = [
  {
    name: 'the overseas-market sheet with a region tapped',
    under: OLD_USER,
    open: async (page) => {
      await asClient(page);
      const profile = await routeTop(page, OLD_USER);
      // 外销 is chosen first, then the adder is tapped: the market row belongs to that choice.
      await profile.getByRole('radio', { name: '外销' }).click();
      await profile.getByRole('button', { name: '+ 外销市场' }).click();
      const sheet = page.getByTestId('overseas-market-sheet');
      await sheet.getByTestId('grouped-index-list').locator('button').nth(1).click();
      // Makes sure the tap has registered before the sheet is closed; otherwise the row could pass
      // with nothing chosen. The single tap is expected to leave two spans, so the count is not
      // the number of taps.
      await expect(sheet.getByTestId('overseas-chosen').locator('span')).toHaveCount(2);
      return sheet;
    },
    outcomes: CLOSES,
    // Only the adder: the tapped region was never handed back.
    kept: (page) => top(page, OLD_USER).getByTestId('overseas-row').getByRole('button', { name: '+ 外销市场' }),
    // The other half of the check: a region handed back would bring a button whose name starts
    // with 移除. The adder alone would not show this, as it may stand beside chosen regions.
    gone: (page) => top(page, OLD_USER).getByTestId('overseas-row').getByRole('button', { name: /^移除/ }),
  },
  requirementSheet("the requirement form's market sheet with 外销 tapped", '目标市场', (page) => page.getByTestId('requirement-market-sheet'), 'rq-market', (sheet) => sheet.getByText('外销')),
  requirementSheet("the requirement form's style sheet with 国潮 tapped", '风格', (page) => page.getByTestId('requirement-style-sheet'), 'rq-style', (sheet) => sheet.getByRole('button', { name: '国潮' })),
  requirementSheet("the requirement form's release sheet", '作品流出设置', (page) => page.getByTestId('draft-release-sheet'), 'rq-release', undefined, (r) => r.getByText('90天后流出')),
  requirementSheet("the requirement form's industry picker", '行业类型', (page) => page.getByTestId('bottom-sheet').filter({ hasText: '请在下方添加您的行业类型' }), 'rq-industry'),
  {
    name: "a generated requirement's assistant sheet with a wish typed",
    under: PREVIEW,
    // Walks the way a user does, from 我的 through 需求管理 and the AI home's 已生成 tab, to one
    // requirement found by its title. The title and the 1/5 below both depend on the simulator's
    // seeded data.
    open: async (page, sim) => {
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      await page.getByRole('button', { name: '需求管理' }).click();
      await top(page, '/main/me/needManager').getByRole('button', { name: 'AI定制需求' }).click();
      const home = top(page, '/main/me/aiCustomHome');
      await home.getByRole('tab', { name: '已生成' }).click();
      await home.getByTestId('requirement-list-2').getByTestId('requirement-card').filter({ hasText: '春夏连衣裙满印花型' }).click();
      const preview = top(page, PREVIEW);
      // The position text shows that the preview has its five pictures' worth of pages counted and
      // is ready; the record is emptied only after it.
      await expect(preview.getByTestId('preview-position')).toHaveText('1/5');
      await sim.clearRequests();
      await preview.getByTestId('assistant-button').click();
      const sheet = page.getByTestId('ai-assistant-sheet');
      await sheet.getByRole('textbox').fill('花型再放大一些');
      return sheet;
    },
    outcomes: CLOSES,
    sendsNothingTo: 'need-service/requirement/replenish',
    kept: (page) => top(page, PREVIEW).getByTestId('assistant-button'),
  },
  {
    name: "a works room's access request with a reason typed",
    under: OTHER_ROOM,
    open: async (page, sim) => {
      await asClient(page);
      // The seeded room must be one the client may not enter, as the request button sits inside
      // room-no-access.
      const room = await routeTop(page, OTHER_ROOM, { id: ZP_ROOM_ENTERPRISE });
      await sim.clearRequests();
      await room.getByTestId('room-no-access').getByRole('button', { name: '申请访问' }).click();
      const sheet = page.getByTestId('apply-sheet');
      await sheet.locator('textarea').fill('想为品牌春季系列采购图案。');
      return sheet;
    },
    outcomes: CLOSES,
    sendsNothingTo: 'vexa-zp/api/CreationRoomWhiteList/ApplyForAccess',
    kept: (page) => top(page, OTHER_ROOM).getByTestId('room-no-access').getByRole('button', { name: '申请访问' }),
  },
  {
    name: "the co-creation form's related-IP sheet",
    under: IP_FIRST,
    open: async (page) => {
      await (await coCreationForm(page)).getByRole('button', { name: 'IP关联' }).click();
      return page.getByTestId('related-ip-sheet');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, IP_FIRST).getByRole('button', { name: 'IP关联' }),
  },
  {
    name: "an IP work's licence sheet with a channel tapped",
    under: IP_WORKS,
    open: async (page) => {
      const sheet = await ipWorksLicence(page);
      // A channel is tapped so that the sheet closes with a choice half made; the purchase button
      // on the work's page must then still be there to start over.
      await sheet.getByRole('button', { name: '线下商超' }).click();
      return sheet;
    },
    outcomes: CLOSES,
    kept: (page) => top(page, IP_WORKS).getByRole('button', { name: '立即购买' }),
  },
  {
    name: "the template picker's category sheet over the picker",
    under: SNP,
    open: async (page) => {
      const picker = await templatePicker(page);
      await picker.getByRole('tab', { name: '精选样版' }).click();
      await picker.getByTestId('category-filter').click();
      const categories = page.getByTestId('category-picker');
      // Two layers are open now, the category sheet over the picker. `kept` names the picker
      // itself, so a back that closed both would fail the row.
      await categories.getByRole('button', { name: '服装', exact: true }).click();
      return categories;
    },
    outcomes: CLOSES,
    kept: (page) => page.getByTestId('template-picker'),
  },
  {
    name: "an IP's share sheet",
    under: IP_DETAIL,
    open: async (page) => {
      await (await ipDetail(page)).getByRole('button', { name: '分享' }).click();
      return page.getByTestId('share-sheet');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, IP_DETAIL).getByTestId('ip-detail-tabs'),
  },
  {
    // An order's payment is not given up by a stray tap: only its close mark and the back end it.
    name: "an unpaid pattern order's payment sheet",
    under: ORDER,
    open: async (page) => {
      await asClient(page);
      // This route takes the order number as a plain string and not as an object with an id.
      const d = await routeTop(page, ORDER, 'P202601010001');
      await d.getByRole('button', { name: /^立即支付/ }).click();
      // Bottom sheets share one test id, so the payment one is told by its 确认支付 button.
      return page.getByTestId('bottom-sheet').filter({ has: page.getByRole('button', { name: '确认支付' }) });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
  },
  chatSheet("the designer's chat case sheet", asWarnedDesigner, '发送案例', 'send-case-sheet'),
  chatSheet("the client's chat need picker", asClient, '发送需求', 'existing-need-picker'),
  {
    name: "the one-to-one task form's linked-need picker",
    under: RELEASE_TASK,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, RELEASE_TASK, { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 })).getByRole('button', { name: '关联需求' }).click();
      const picker = page.getByTestId('existing-need-picker');
      await picker.getByTestId('existing-need').first().click();
      return picker;
    },
    outcomes: CLOSES,
    kept: (page) => top(page, RELEASE_TASK).getByRole('button', { name: '关联需求' }),
  },
  {
    name: "the selection room form's need import",
    under: NEW_ROOM,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, NEW_ROOM)).getByRole('button', { name: '导入需求' }).click();
      const sheet = page.getByTestId('bottom-sheet').filter({ has: page.getByTestId('import-need') });
      // The sheet's filter already asks for an import-need inside it, so the locator matches only
      // once the needs are listed. Waiting here keeps the close from coming while the sheet is
      // still loading.
      await expect(sheet.getByTestId('import-need').first()).toBeVisible();
      return sheet;
    },
    outcomes: CLOSES,
    kept: (page) => top(page, NEW_ROOM).getByRole('button', { name: '导入需求' }),
  },
  {
    name: "the need description's style tags with a tag ticked",
    under: NEED_DESC,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, NEED_DESC, { type: 1 })).getByTestId('desc-designStyle').click();
      const tags = page.getByTestId('tag-classify-sheet');
      await tags.getByRole('checkbox', { name: '碎花' }).click();
      return tags;
    },
    outcomes: CLOSES,
    // The row must be there without 碎花 in it: a tick handed back by the close would show up as
    // text and leave nothing to match.
    kept: (page) => top(page, NEED_DESC).getByTestId('desc-designStyle').filter({ hasNotText: '碎花' }),
  },
  {
    name: "the signed-up rooms' filter",
    under: SIGNED_UP_ROOMS,
    open: filterOf(SIGNED_UP_ROOMS, 'signed-up-room-card', 'register-filter'),
    outcomes: CLOSES,
    sendsNothingTo: 'need-service/task/myRegisterTask',
    // The same picture test as in the hall: the icon must still be the one shown with no filter
    // set.
    kept: (page) => top(page, SIGNED_UP_ROOMS).getByTestId('filter-icon').and(page.locator('[data-picture="screen.png"]')),
  },
  {
    name: "my one-to-one tasks' mode filter",
    under: SELF_TASKS,
    open: filterOf(SELF_TASKS, 'one-to-one-task-card', 'task-mode-filter'),
    outcomes: CLOSES,
    sendsNothingTo: 'need-service/task/myPublishTask',
    // Here the state is an attribute on the picture inside the button: an img marked
    // data-filtered="true" is left out, so a filter that took effect leaves nothing to find.
    kept: (page) => top(page, SELF_TASKS).getByRole('button', { name: '筛选' }).locator('img:not([data-filtered="true"])'),
  },
  {
    name: "the template picker's search layer",
    under: SNP,
    open: async (page) => {
      await (await templatePicker(page)).getByRole('button', { name: '搜索样版' }).click();
      const search = page.getByTestId('template-search');
      // The typed letter gives the layer something to lose. Only the layer may close; the picker
      // under it is what `kept` looks for.
      await search.getByRole('searchbox').fill('T');
      return search;
    },
    outcomes: CLOSES,
    kept: (page) => page.getByTestId('template-picker'),
  },
  questionOf("an own need's delete question", NEED, { id: OWN_NEED }, '删除', '确定删除该需求？', 'need-service/need/delete'),
  // Closed unanswered, the need form never opens: the detail stays on top.
  questionOf("an own need's edit question", NEED, { id: OWN_NEED }, '修改', '修改需求后需要重新提交审核哦~'),
  questionOf("a task under review's delete question", TASK, { id: String(UNDER_REVIEW_ORDER_ID), isSelf: true }, '删除', '确定删除任务？', 'need-service/task/delete'),
  {
    name: "a room share's edit sheet with 3天 tapped",
    under: SHARES,
    open: async (page, sim) => {
      await asClient(page);
      const p = await routeTop(page, SHARES);
      const row = p.getByTestId('share-row').nth(1);
      await expect(row).toBeVisible();
      await settled(page, sim);
      await sim.clearRequests();
      await swipeAcross(page, row);
      // Taken by its place on the page and not from within the row. Index 1 fits the second share
      // only as long as the rows before it bring one 修改 button each, so keep it in step with the
      // row index above.
      await p.getByRole('button', { name: '修改' }).nth(1).click();
      const edit = page.getByTestId('share-edit-sheet');
      await edit.getByRole('radio', { name: '3天' }).click();
      return edit;
    },
    outcomes: CLOSES,
    sendsNothingTo: 'vexa-zp/api/CreationRoomShare/Edit',
    kept: (page) => top(page, SHARES).getByTestId('share-row').nth(1),
  },
  {
    name: "an own room's add-works sheet",
    under: OWN_ROOM,
    open: async (page) => {
      await (await ownRoomWorks(page)).getByRole('button', { name: '添加作品' }).click();
      return page.getByTestId('room-add-works-sheet');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, OWN_ROOM).getByTestId('room-works-tab').getByRole('button', { name: '添加作品' }),
  },
  {
    // Closed unanswered, the works stay chosen for another try.
    name: "an own room's works removal question",
    under: OWN_ROOM,
    open: async (page, sim) => {
      const tab = await ownRoomWorks(page);
      // The same button is tapped twice with different results: this first tap brings up the
      // checkboxes, and the one after a work is ticked asks the question.
      await tab.getByRole('button', { name: '移除作品' }).click();
      await tab.getByTestId('managed-work').nth(0).getByRole('checkbox').click();
      await settled(page, sim);
      await sim.clearRequests();
      await tab.getByRole('button', { name: '移除作品' }).click();
      return page.getByTestId('dialog-barrier').filter({ hasText: '确定移除作品间作品？' });
    },
    outcomes: CLOSES,
    sendsNothingTo: 'vexa-zp/api/CreationRoom/RemoveCreations',
    // The reverse of most rows: here the choice must survive the close, so the checkbox is looked
    // for as checked and not merely as present.
    kept: (page) => top(page, OWN_ROOM).getByTestId('managed-work').nth(0).getByRole('checkbox', { checked: true }),
  },
  ipWorksFilter("the IP works' market drop-down", '市场', (page) => page.getByTestId('popup-sheet-route').filter({ has: page.getByRole('option', { name: '外销' }) })),
  ipWorksFilter("the IP works' sort drop-down", '热门', (page) => page.getByTestId('popup-sheet-route').filter({ has: page.getByRole('option', { name: '最新' }) })),
  ipWorksFilter("the IP works' licence category sheet", '品类授权', (page) => page.getByTestId('bottom-sheet').last()),
  hallFilter("the hall's need filter with 紧急 ticked", '筛选', (panel) => panel.getByRole('radio', { name: '紧急' })),
  hallFilter("the hall's need sort", '排序'),
  hallFilter("the hall's industry tree", '行业'),
  designerHead("the designers' level drop-down", '级别'),
  designerHead("the designers' area drop-down with a province and a city tapped", '地区', ['安徽省', '合肥市']),
  designerHead("the designers' industry drop-down", '行业'),
  marketDropDown("the pattern works' sort drop-down", /作品/, 'works-bar', 'works-card', '综合', 'vexa-zp/api/Creation/GetCreationList'),
  marketDropDown("the pattern works' licence drop-down", /作品/, 'works-bar', 'works-card', '授权方式', 'vexa-zp/api/Creation/GetCreationList'),
  marketDropDown("the pattern themes' sort drop-down", /主题/, 'theme-bar', 'theme-card', '综合', 'Theme/GetThemeList'),
  {
    name: "a hall need's report menu",
    under: SHELL,
    open: async (page, sim) => {
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
      const card = needList(page).getByTestId('need-card').first();
      await expect(card).toBeVisible();
      await settled(page, sim);
      await sim.clearRequests();
      await card.getByRole('button', { name: '更多操作', exact: true }).click();
      // The menu item stands for the whole menu: once it is gone, the menu counts as closed.
      return page.getByRole('menuitem', { name: '举报' });
    },
    outcomes: CLOSES,
    sendsNothingTo: 'virurod-service/infosuggest',
    kept: (page) => needList(page).getByTestId('need-card').first(),
  },
  {
    // Closed unanswered, no chooser opens and the grid stays empty.
    name: "the co-creation form's picture source sheet",
    under: IP_FIRST,
    open: async (page) => {
      await (await coCreationForm(page)).getByTestId('ics-effect-pictures').getByTestId('grid-editor-add').click();
      return page.getByTestId('bottom-sheet').filter({ hasText: '选择文件' });
    },
    outcomes: CLOSES,
    // The add cell must still be there. It is looked up within ics-effect-pictures, so another
    // picture grid on the form cannot answer for it.
    kept: (page) => top(page, IP_FIRST).getByTestId('ics-effect-pictures').getByTestId('grid-editor-add'),
  },
  {
    // A settled designer without the service deposit is told so; closed, nothing was applied for.
    name: "the deposit mode's not-a-guarantee-designer notice",
    under: DEPOSIT_APPLY,
    open: async (page) => {
      await asWarnedDesigner(page);
      // The button really is pressed: the notice comes in place of an application, so a save call
      // sent by this tap would also go against the row.
      await (await routeTop(page, DEPOSIT_APPLY)).getByRole('button', { name: '提交申请' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '暂无法申请' });
    },
    outcomes: CLOSES,
    sendsNothingTo: 'designer/designerDeposit/save',
    kept: (page) => top(page, DEPOSIT_APPLY).getByRole('button', { name: '提交申请' }),
  },
  {
    name: "the works form's agreement sheet",
    under: PUBLISH_SECOND,
    open: async (page) => {
      await asClient(page, MANAGER);
      await (await routeTop(page, '/main/me/worksManageHome', { tabbarIndex: 0 })).getByTestId('manage-tab-0').getByRole('button', { name: '上传作品' }).click();
      // fillFirstStep works on the first form, so that form has to be on top before it is called.
      // The second step, where the agreement is, is reached by filling the first and tapping 下一步.
      await expect(top(page, PUBLISH_FIRST)).toBeVisible();
      await fillFirstStep(page);
      await top(page, PUBLISH_FIRST).getByRole('button', { name: '下一步' }).click();
      await top(page, PUBLISH_SECOND).getByRole('button', { name: '同意协议', exact: true }).click();
      return page.getByTestId('works-agreement');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, PUBLISH_SECOND).getByRole('button', { name: '同意协议', exact: true }),
  },
  conversationQuestion("a conversation's delete question", '删除', '确定删除该会话吗？'),
  conversationQuestion("a conversation's clear-history question", '清除聊天', '确定清除聊天记录吗？'),
];

// Up to here the table is only data; this call puts the rows to work.
walkDialogBacks(rows);
