import type { Locator } from '@playwright/test';
import { CHAT_NOTICE_ID } from '../simulator/seed/chat.mjs';
import { expect, settled, test } from './fixtures';
import { asDesigner, openRoute, top } from './appRoutes';
import { asClient, firstStateTests, toTheEnd, type ListCase } from './firstStates';

// The last lists in each first state their service can put them in: the
// works library picker, the works manager's own works and rooms, the shelf
// a room is filled from, the pattern orders, the push-then-buy works, the
// activity messages, the feedback history, the smart-match reports, and the
// designers under a sort other than the first, the resumes received for a
// job and the render records; and the bills by month, which page by a
// cursor the answer names rather than by page numbers.

/** The designers' sort drop-down set to `option`. */
const sortedBy = (option: string) => async (p: Locator) => {
  await p.getByText('排序', { exact: true }).click();
  await p.page().getByRole('option', { name: option, exact: true }).click();
};

const MANAGE = '/main/me/worksManageHome';
/** A running room of the seeded client's. */
const OWN_ROOM = String(1945678901234500000n + 1n);
const MY_WORKS = 'vexa-zp/api/ComprehensiveCreation/GetMyCreationList';

const cases: ListCase[] = [
  // The seeded library is the seeded client's (and the contributing designer's).
  { name: 'the works library picker', signIn: asClient, route: '/main/discover/myArtworkWarehouseList', path: 'saas-assets/art/queryArtList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'library-artwork' },
  { name: "the works manager's own works", signIn: asClient, route: MANAGE, args: { tabbarIndex: 0 }, path: MY_WORKS, size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'managed-work' },
  { name: "the works manager's rooms", signIn: asClient, route: MANAGE, args: { tabbarIndex: 1 }, path: 'vexa-zp/api/CreationRoom/GetList', only: (body) => body.showSelf === true, size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'room-manage-card' },
  { name: "a room's shelf of works on sale", signIn: asClient, route: '/main/me/worksShelfList', args: { id: '520' }, path: MY_WORKS, size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'shelf-work' },
  // Pages of 20 that end at a short one.
  {
    name: 'the pattern orders',
    signIn: asClient,
    route: '/main/me/orderManageHome',
    args: { currentIndex: 1 },
    path: 'legacy/1.0.0/Order/GetMyOrders',
    only: (body) => body.pageSize === 20 && body.orderStatus === -1,
    size: 20,
    rowsKey: 'rs',
    totalKey: 'totalCount',
    envelope: true,
    row: 'snp-order-card',
    byLength: true,
  },
  // It reads no total, and a failed first page says the road is crowded, retried by the pull-down.
  { name: 'the push-then-buy works held by category', signIn: asClient, route: '/main/snpRoot/my/pushAfterBuy', args: { type: 0 }, path: 'vexa-zp/api/Empower/GetCategoryExclusiveList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'locked-work', byLength: true, pullRetry: /访问的人太多啦/ },
  { name: 'the push-then-buy works pushed first', signIn: asClient, route: '/main/snpRoot/my/pushAfterBuy', args: { type: 1 }, path: 'vexa-zp/api/Empower/GetNonExclusiveCreationList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'locked-work', byLength: true, pullRetry: /访问的人太多啦/ },
  // The platform's activity conversation opens the system messages with its peer.
  { name: 'the activity messages', signIn: asClient, route: '/main/message/systemMsgList', args: CHAT_NOTICE_ID, path: 'message-service/sendRecord/appRecord', size: 10, rowsKey: '', row: 'system-message' },
  { name: 'the feedback history', signIn: asClient, route: '/main/me/suggestionHistory', path: 'need-service/feedback/page', size: 10, rowsKey: 'records', totalKey: 'total', totalText: true, row: 'feedback-card' },
  { name: 'the smart-match reports', signIn: asClient, route: '/main/home/smartMatchReportList', path: 'ai-agent-new/api/trend-push/runs/query', size: 10, rowsKey: 'records', totalKey: 'total', row: 'run-card' },
  ...['成交最多', '作品最多', '案例最多', '最新加入'].map(
    (option): ListCase => ({ name: `the designers sorted by ${option}`, signIn: asClient, route: '/main/home/designTalentHome', prepare: sortedBy(option), path: 'designer/designerInfo/list', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'designer-tile' }),
  ),
  // Pages of 10 that end at a short one; a failed first page is retried by the pull-down.
  {
    name: 'the resumes received for a job',
    signIn: asClient,
    route: '/main/me/resumeList',
    args: { jobId: '8801000000000000001' },
    path: 'job-service/app-job/delivered-resume',
    size: 10,
    rowsKey: 'content',
    totalKey: 'totalElements',
    totalText: true,
    row: 'resume-delivery-card',
    byLength: true,
    pullRetry: /访问的人太多啦/,
  },
  // Pages of 36 that end at a short one; rows of one record fold into one tile, so each row here is a record of its own.
  {
    name: 'the render records',
    signIn: asClient,
    route: '/main/snpRoot/index/productRecord',
    path: 'vexa-od/api/Subscribe/GetMergeRecordList',
    size: 36,
    rowsKey: 'list',
    totalKey: 'totalCount',
    row: 'render-record',
    byLength: true,
    distinct: (row, n, i) => ({ ...row, id: String(7_000_000 + n * 1_000 + i) }),
  },
  // Pages of 10 that end at a short one; a failed first page says so without a retry button, retried by the pull-down.
  { name: 'my published needs', signIn: asClient, route: '/main/me/myNeed', path: 'need-service/need/myPublishNeed', only: (body) => body.status === undefined, size: 10, rowsKey: 'records', row: 'my-need-card', byLength: true, pullRetry: /访问的人太多啦/ },
  // The one-to-one tasks' page sits beside the counts of every task.
  { name: 'my one-to-one tasks', signIn: asClient, route: '/main/discover/manage1to1SelfListPage', path: 'need-service/task/myPublishTask', only: (body) => body.taskType === 2 && body.status === undefined, size: 10, rowsKey: 'records', pageKey: 'taskPageDto', totalKey: 'total', totalText: true, row: 'one-to-one-task-card' },
  { name: 'the one-to-one tasks inviting me', signIn: asDesigner, route: '/main/discover/manage1to1OtherListPage', path: 'need-service/task/myOneTask', only: (body) => body.status === undefined, size: 10, rowsKey: 'records', pageKey: 'taskDtoIPage', totalKey: 'total', totalText: true, row: 'one-to-one-task-card' },
  // An own room's received works and approved registrants, tabs of a page that scrolls as a whole.
  ...(
    [
      ['the works an own room received', /^投稿作品/, 'need-service/taskContribute/list', 'received-card'],
      ['the approved registrants of an own room', /^报名设计师/, 'need-service/taskRegister/registerList', 'registrant-card'],
    ] as const
  ).map(
    ([name, tab, path, row]): ListCase => ({ name, signIn: asClient, route: '/main/discover/manuscriptDetailSelf', args: { id: OWN_ROOM }, tab, path, only: (body) => body.taskId === OWN_ROOM && body.size === 10, size: 10, rowsKey: 'records', totalKey: 'total', totalText: true, row }),
  ),
];

firstStateTests(cases);

const INDEX = 'zorv-wallet/api/BillLog/GetBillLogIndex';
const BY_DATE = 'zorv-wallet/api/BillLog/GetBillLogByDate';

for (const [name, route] of [
  ['the bills by month', '/main/me/incomeExpenseRecordList'],
  ["the designer's bills by month", '/main/me/designBalanceListHome'],
] as const) {
  test(`${name}: an answer without a cursor is the last; a later page that fails keeps the months`, async ({ page, sim }) => {
    await asClient(page);
    const months = top(page, route).getByTestId('bill-section');
    const footer = top(page, route).locator('.kit-refresh').getByText('加载中', { exact: true });

    await test.step('no cursor: nothing more is asked and no footer waits', async () => {
      await sim.fault({ path: INDEX, dropKeys: ['nextTime'], times: 1 });
      await openRoute(page, route);
      await expect(months.first()).toBeVisible();
      await settled(page, sim);
      await toTheEnd(top(page, route));
      await page.waitForTimeout(300);
      await settled(page, sim);
      await expect(footer).toHaveCount(0);
      expect(await sim.requests({ path: BY_DATE })).toHaveLength(0);
      await page.goBack();
      await expect(top(page, route)).toHaveCount(0);
    });

    await test.step('a later page that fails: the months stay, with a retry at the end', async () => {
      await sim.fault({ path: BY_DATE, status: 500, times: 1 });
      await openRoute(page, route);
      const shown = await expect(months.first()).toBeVisible().then(() => months.count());
      await expect(async () => {
        await toTheEnd(top(page, route));
        await expect(top(page, route).getByText('重新加载', { exact: true })).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      await expect(months).toHaveCount(shown);
      await expect(footer).toHaveCount(0);
    });
  });
}
