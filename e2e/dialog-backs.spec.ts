/*
 * Brings up start-up dialogs, menus, sheets and questions one at a time and states what the system
 * back and a tap beside them do to each. A row sets the simulator and the stored values first,
 * then starts the app, opens a route and taps until the dialog shows, and returns its locator.
 * Rows that watch an endpoint for silence let the page's own loading finish and clear the recorded
 * requests where that loading would call the same endpoint. The finished table is passed to
 * `walkDialogBacks`.
 */
import { expect, settled } from './fixtures';
import { top } from './appRoutes';
import { ARROW, SHELL, asClient, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// The first rows of the dialog table: start-up dialogs, searches, sorts, sheets and the questions of lists.

const NEW_VERSION = (updateType: number) => ({ code: 1, msg: '发现新版本', data: { updateType, isPopupWindows: true, rnVersionCode: '9.9.9', upgradeDescription: '修复已知问题', resourceUrl: 'https://example.com/app.apk' } });

const rows: Row[] = [
  {
    name: 'the forced update',
    under: SHELL,
    open: async (page, sim) => {
      // Has to be set before `asClient`, because the app asks for its version while starting. Type
      // 1 is the update that cannot be put off, so both ways out leave the dialog standing.
      await sim.fault({ path: 'tags-service/api/AppVersion/GetLastVersion', body: NEW_VERSION(1) });
      await asClient(page);
      return page.getByRole('dialog', { name: '版本更新' });
    },
    outcomes: { 'the system back': 'stays', 'a tap outside': 'stays' },
  },
  {
    name: 'an offered update',
    under: SHELL,
    open: async (page, sim) => {
      // The same answer except for `updateType`: 2 makes the update an offer, and the dialog may
      // be closed.
      await sim.fault({ path: 'tags-service/api/AppVersion/GetLastVersion', body: NEW_VERSION(2) });
      await asClient(page);
      return page.getByRole('dialog', { name: '版本更新' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: 'the privacy consent',
    under: '/main/me/startPage',
    open: async (page) => {
      // Opened without `asClient` and with no storage seeded. No agreement is on record, so the
      // app stops at its start page and asks for it.
      await page.goto('/');
      return page.getByRole('dialog', { name: '用户协议与隐私政策更新' });
    },
    outcomes: { 'the system back': 'stays', 'a tap outside': 'stays' },
  },
  {
    name: "the content search's clear-history question",
    under: '/main/home/search',
    open: async (page) => {
      // One stored search term is enough to have a history to clear, and it is the term `kept`
      // looks for afterwards: closing the question must not count as a yes.
      await asClient(page, { searchHistory: ['童袜纹样'] });
      const p = await routeTop(page, '/main/home/search', { type: 0 });
      await p.getByRole('button', { name: '清空历史记录' }).click();
      return page.getByTestId('dialog-barrier').filter({ hasText: '确定删除全部历史记录？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, '/main/home/search').getByRole('button', { name: '童袜纹样' }),
  },
  {
    name: "the designers' sort drop-down",
    under: '/main/home/designTalentHome',
    open: async (page, sim) => {
      await asClient(page);
      const p = await routeTop(page, '/main/home/designTalentHome');
      // The first list request belongs to the page, not to the sort menu. It is awaited, the page
      // settles and the record is cleared, so that a later request to this endpoint can only come
      // from the menu or its closing.
      await sim.waitForRequests({ path: 'designer/designerInfo/list' });
      await settled(page, sim);
      await sim.clearRequests();
      await p.getByText('排序', { exact: true }).click();
      return page.getByRole('listbox').filter({ hasText: '成交最多' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'designer/designerInfo/list',
  },
  {
    name: 'the product sheet',
    under: '/main/ai/renderLineGenerate',
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, '/main/ai/renderLineGenerate')).getByText('产品图').click();
      return page.getByTestId('product-picker');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    // Its own buttons close it: 重置 and 确定.
    name: "the trends' month range",
    under: '/main/design/trendHot',
    open: async (page) => {
      await asClient(page);
      const p = await routeTop(page, '/main/design/trendHot');
      await p.getByTestId('trend-filter-time').click();
      return page.getByTestId('popup-sheet-route');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
  },
  {
    name: "a smart-match report's delete question",
    under: '/main/home/smartMatchReportList',
    open: async (page) => {
      await asClient(page);
      const p = await routeTop(page, '/main/home/smartMatchReportList');
      // `exact` keeps the match to a button named just 删除, since names otherwise match by
      // substring.
      await p.getByTestId('run-card').first().getByRole('button', { name: '删除', exact: true }).click();
      return page.getByRole('alertdialog').filter({ hasText: '确认删除该报告吗？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'ai-agent-new/api/trend-push/runs/delete',
    kept: (page) => top(page, '/main/home/smartMatchReportList').getByTestId('run-card').first(),
  },
  {
    name: "an order's cancel question",
    under: '/main/me/orderManageHome',
    open: async (page, sim) => {
      // The seeded unpaid order is given its half hour: its own countdown cancels nothing meanwhile.
      await sim.control('zp/order', { orderCode: 'ZP202508101', leftTime: 1700 });
      await asClient(page);
      const p = await routeTop(page, '/main/me/orderManageHome', { currentIndex: 0 });
      await p.locator('[data-testid="order-card"][data-order="ZP202508126"]').getByRole('button', { name: '取消订单' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '确定取消该订单吗？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/Order/Cancel',
    kept: (page) => top(page, '/main/me/orderManageHome').locator('[data-testid="order-card"][data-order="ZP202508126"]').getByRole('button', { name: '取消订单' }),
  },
  {
    name: "an IP work's delete question",
    under: '/main/me/worksManageHome',
    open: async (page) => {
      await asClient(page);
      const p = await routeTop(page, '/main/me/worksManageHome', { tabbarIndex: 3 });
      // 删除 sits in a menu that is not part of the work's card, so the menu item is looked up on
      // the whole page once the card's menu is open.
      await p.getByTestId('my-ip-work').getByRole('button', { name: '更多操作' }).first().click();
      await page.getByRole('menuitem', { name: '删除' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '确定删除该作品吗？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/IPCreation/DelCreation',
  },
  {
    name: "a hot-selling conversation's delete question",
    under: '/main/ahp/conversationList',
    open: async (page) => {
      await asClient(page);
      const p = await routeTop(page, '/main/ahp/conversationList');
      await p.getByTestId('history-card').first().getByTestId('history-more').click();
      await page.getByRole('menuitem', { name: '删除' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '您确认删除该对话？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // This row names no endpoint; the card still standing in the list is its sign that nothing was
    // deleted.
    kept: (page) => top(page, '/main/ahp/conversationList').getByTestId('history-card').first(),
  },
  {
    name: "the smart-match reports' status panel",
    under: '/main/home/smartMatchReportList',
    open: async (page, sim) => {
      await asClient(page);
      const p = await routeTop(page, '/main/home/smartMatchReportList');
      await expect(p.getByTestId('run-card').first()).toBeVisible();
      await settled(page, sim);
      // Cleared before the panel opens, as the list's loading queries the same endpoint. The
      // status tapped next is not confirmed, so neither the tap nor the closing may start a new
      // query.
      await sim.clearRequests();
      await p.getByTestId('filter-status').click();
      await page.getByTestId('smr-filter-panel').getByRole('option', { name: '生成失败' }).click();
      return page.getByTestId('smr-filter-panel');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'ai-agent-new/api/trend-push/runs/query',
  },
  {
    // Only its answer ends it: 取消 leaves, 保存 saves and stays.
    name: "the subscription editor's leave question",
    under: '/main/snpRoot/subscribe/setting',
    open: async (page) => {
      await asClient(page);
      const p = await routeTop(page, '/main/snpRoot/subscribe/setting', { subscribeType: 0 });
      // Picks a frequency that is not the current one. Without a real change the editor has
      // nothing unsaved to ask about.
      await p.getByTestId('frequency-switch').getByRole('tab', { selected: false }).first().click();
      // Clicks at fixed coordinates instead of on an element, so the click lands on whatever is
      // topmost at the place of the back arrow.
      await page.mouse.click(ARROW.x, ARROW.y);
      return page.getByRole('alertdialog').filter({ hasText: '订阅设置已更新，请先保存？' });
    },
    outcomes: { 'the system back': 'stays', 'a tap outside': 'stays' },
    sendsNothingTo: 'vexa-od/api/SubscribeSet/SaveSubscribeSetV2',
  },
];

walkDialogBacks(rows);
