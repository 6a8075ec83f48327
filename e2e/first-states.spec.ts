import { expect, test } from './fixtures';
import { asDesigner, openRoute, top } from './appRoutes';
import { asClient, firstStateTests, toTheEnd, type ListCase } from './firstStates';

// Each list in the first states its service can put it in: a failed first
// page (the failure and a retry, nothing else), an empty answer (the empty
// state alone), one short page under a larger total, a full last page, a
// full page with no total, and a later page that fails (the rows stay, with
// a retry at the end). No footer reads "加载中" under a list with no next page.

const cases: ListCase[] = [
  { name: 'the private trends', signIn: asClient, route: '/main/ai/planningPrivateList', path: 'ai-chat/api/customerTrender/trenderList', size: 10, rowsKey: '', row: 'material-card' },
  { name: 'the designers', signIn: asClient, route: '/main/home/designTalentHome', path: 'designer/designerInfo/list', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'designer-tile' },
  // It reads no total and retries a failed first page by the pull-down alone.
  {
    name: 'the enrolled needs',
    signIn: asDesigner,
    route: '/main/me/myEnrollDeSign',
    path: 'need-service/need/myRegisterNeed',
    size: 10,
    rowsKey: 'records',
    totalKey: 'total',
    totalText: true,
    row: 'enrolled-need-card',
    pullRetry: /访问的人太多啦/,
    empty: /这里空空如也/,
    byLength: true,
  },
  { name: 'the renewal orders', signIn: asClient, route: '/main/vemoHome/renewalOrderList', path: 'vexa-zp/api/Order/GetRenewalEmpowerList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'renewal-card' },
  { name: 'the system messages', signIn: asClient, route: '/main/message/systemMsgList', path: 'message-service/sendRecord/appRecord', size: 10, rowsKey: '', row: 'system-message' },
  { name: 'the adopted drafts', signIn: asClient, route: '/main/me/aiAdoptedList', path: 'vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'adopted-tile' },
  { name: 'the draft selection rooms', signIn: asClient, route: '/main/me/vipDraftRoomList', path: 'vexa-zp/api/CreationRoom/GetConceptDraftCreationRoomList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'draft-room-card' },
  // It reads no total.
  { name: 'the copyright records', signIn: asClient, route: '/main/me/copyrightManager', path: 'copyright/Copyright/AppCopyrightRecordList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'copyright-card', empty: /现在前往官网/, byLength: true },
  { name: "the user's IP works", signIn: asClient, route: '/main/me/worksManageHome', args: { tabbarIndex: 3 }, path: 'vexa-zp/api/IPCreation/GetMyIpCreationList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'my-ip-work' },
];

firstStateTests(cases);

// A list that draws its next rows at once (the feedback records repeat one entry without end):
// once they are drawn the footer's dots stop.
test('the feedback records: reaching the end draws more rows and the dots stop', async ({ page }) => {
  await asClient(page);
  await openRoute(page, '/main/me/feedList');
  const p = top(page, '/main/me/feedList');
  const entries = p.getByTestId('feed-entry');
  await expect(entries.first()).toBeVisible();
  const scroller = p.locator('.kit-pull-down');
  const height = () => p.evaluate((root) => Math.max(...Array.from(root.querySelectorAll('*'), (el) => el.scrollHeight)));
  const before = await height();
  await expect(async () => {
    await toTheEnd(p);
    expect(await height()).toBeGreaterThan(before);
  }).toPass({ timeout: 10_000 });
  await expect(scroller.locator('.adm-dot-loading')).toHaveCount(0);
});
