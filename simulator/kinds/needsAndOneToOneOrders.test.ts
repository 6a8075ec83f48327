/*
 * Drives the simulated need, order, task and wallet services with HTTP-like calls and checks that
 * what one call writes is what the other readers then answer. A call without a token acts as the
 * publisher who owns the needs, the orders and the wallet; DESIGNER and UNSETTLED stand for the
 * other side. Most flows run in one order: publish, pass the review through a `__sim` control
 * path, act as the designer, then read both sides again. The cases count on starting from the
 * seeds, since one pays off the short order that the next expects to find still short.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../services/simulatorUnderTest';
import { NEED_FORM as NEED } from './needForm';
import { STATE_ORDER_IDS } from '../services/oneToOneOrders.mjs';

// Needs, their sign-ups and one-to-one orders, writer by reader: what one
// call writes, every list and detail that shows the kind reads.

const call = simulatorUnderTest();
/**
 * The designer whose sign-ups and invitations are checked. The replies show this account as 一墨,
 * designer id 1834567890123000001, in organisation P1910000001.
 */
const DESIGNER = { token: 'sim-token-hall-1' };
/**
 * The contrast account: it has no sign-ups and is not in the invited organisation, so whatever it
 * can see or do beyond that is a leak between accounts.
 */
const UNSETTLED = { token: 'sim-token-hall-2' };
/**
 * One shape for needs and tasks alike, which is why both ids are optional. The index signature
 * lets a case read fields such as registerStatus without declaring them.
 */
type Row = { needId?: string; taskId?: string; title: string; [k: string]: unknown };

/**
 * Spread beside a needId to make a full sign-up. quotationUnit goes out as the number 1 and is
 * expected back as the text '1'.
 */
const SIGN_UP = { quotationType: 1, quotation: '300', quotationUnit: 1, info: '一周出初稿', needCaseDecription: '', needSideDecription: '' };

/**
 * Gives titles only, so a case can tell its need from the seeds just by a title no seed in the
 * first 100 rows carries. Tests that rename the need rely on the same thing.
 */
const hall = async (token = DESIGNER) => ((await call('need-service/need/search', { page: 1, size: 100 }, token)).data.records as Row[]).map((n) => n.title);
/**
 * No status is sent, so needs in review and open ones come in one list. Cases read index 0 right
 * after a write and so depend on the newest coming first.
 */
const published = async () => (await call('need-service/need/myPublishNeed', { page: 1, size: 50 })).data.records as Row[];
/**
 * Returns the whole page, not just its rows, because the cases compare `total` as well as the
 * records.
 */
const registrants = async (needId: string) => (await call('need-service/register/list', { needId, page: 1, size: 50 })).data;
/**
 * The body is spread after the paging, so `{ status: 3 }` narrows the list to one tab while page
 * and size stay as they are.
 */
const enrolled = async (body: Record<string, unknown> = {}, token = DESIGNER) => (await call('need-service/need/myRegisterNeed', { page: 1, size: 50, ...body }, token)).data.records as Row[];

/**
 * Leaves the need waiting for review (status 2). A case that needs it in the hall or open for
 * sign-up must still call `__sim/review/need` with the id returned here.
 */
async function publishedNeed(): Promise<string> {
  const r = await call('need-service/need/publish', NEED);
  expect(r.code).toBe(1);
  return r.data as string;
}

describe('needs', () => {
  it('a published need has a 19-digit id text, lists first among the publisher’s own and stays out of the hall until reviewed', async () => {
    const id = await publishedNeed();
    // The id must travel as text: 19 digits are past the largest integer a JavaScript number holds
    // exactly, so a numeric id would come back with its last digits changed.
    expect(id).toMatch(/^\d{19}$/);
    expect((await published())[0]).toMatchObject({ needId: id, title: NEED.title, status: 2 });
    expect(await hall()).not.toContain(NEED.title);
    expect((await call('__sim/review/need', { needId: id })).data).toEqual({ passed: 1 });
    expect(await hall()).toContain(NEED.title);
    // This endpoint is read by GET, so the id goes in the query and the body is undefined. Status
    // 3 is what the review turned the earlier 2 into.
    expect((await call('need-service/need/detail?needId=' + id, undefined, { method: 'GET', token: DESIGNER.token })).data).toMatchObject({ needId: id, status: 3 });
  });

  it('an update goes back to review, then the hall reads it; a delete leaves every list', async () => {
    const id = await publishedNeed();
    await call('__sim/review/need', { needId: id });
    // An update sends the whole form again plus the needId, not only the changed field. It takes
    // an open need from status 3 back to 2, hence the second review before the hall shows the new
    // title.
    expect((await call('need-service/need/update', { ...NEED, needId: id, title: '春季碎花图案（改）' })).code).toBe(1);
    expect((await published())[0]).toMatchObject({ needId: id, title: '春季碎花图案（改）', status: 2 });
    expect(await hall()).not.toContain('春季碎花图案（改）');
    await call('__sim/review/need', { needId: id });
    expect(await hall()).toContain('春季碎花图案（改）');
    expect((await call('need-service/need/delete', { needId: id })).code).toBe(1);
    expect(await hall()).not.toContain('春季碎花图案（改）');
    // Compared by id rather than by title, so the check holds whatever the other needs of the
    // publisher are called.
    expect((await published()).map((n) => n.needId)).not.toContain(id);
  });
});

describe('need sign-ups', () => {
  it('a designer’s sign-up reaches the owner’s registrant list, the designer’s own list and the need’s detail', async () => {
    const id = await publishedNeed();
    await call('__sim/review/need', { needId: id });
    expect((await call('need-service/register/signUp', { needId: id, ...SIGN_UP }, DESIGNER)).code).toBe(1);

    const list = await registrants(id);
    // Totals in this service are text, so the expected value is '1' and not 1.
    expect(list.total).toBe('1');
    expect(list.records[0]).toMatchObject({ needId: id, nickName: '一墨', status: 1, info: '一周出初稿', quotationUnit: '1', designerId: '1834567890123000001' });
    // The owner gets the designerId to recognise a registrant by, but the account's own userId
    // must not be handed over with it.
    expect(list.records[0].userId).toBeUndefined();

    expect((await enrolled())[0]).toMatchObject({ needId: id, registerStatus: 1, qualifiedFlag: 0 });
    const detail = await call(`need-service/need/detail?needId=${id}`, undefined, { method: 'GET', token: DESIGNER.token });
    // Read with the designer's token, because oneselfRegister and registerId describe the reader's
    // own sign-up. The registerId must be the one in the owner's list, which shows that both read
    // a single record.
    expect(detail.data).toMatchObject({ oneselfRegister: 1, registerId: list.records[0].registerId, registerCount: '1' });
    // The count and the faces under it go up together.
    expect(detail.data.registers).toEqual([expect.objectContaining({ designerId: '1834567890123000001' })]);
    expect((await call('need-service/register/registerDetail', { needId: id }, DESIGNER)).data).toMatchObject({ registerId: list.records[0].registerId, info: '一周出初稿' });
  });

  it('signs a designer up once, and only for an open need', async () => {
    const id = await publishedNeed();
    // The need is still in review here, and that alone gets the sign-up refused. The same body is
    // accepted two lines later, once the review has passed.
    expect((await call('need-service/register/signUp', { needId: id, ...SIGN_UP }, DESIGNER)).message).toBe('需求已截止报名');
    await call('__sim/review/need', { needId: id });
    expect((await call('need-service/register/signUp', { needId: id, ...SIGN_UP }, DESIGNER)).code).toBe(1);
    expect((await call('need-service/register/signUp', { needId: id, ...SIGN_UP }, DESIGNER)).message).toBe('您已报名该需求');
    // Three attempts were made and one was accepted. A total of '1' shows that neither refusal
    // left a record behind.
    expect((await registrants(id)).total).toBe('1');
  });

  it('the owner’s choice is the status the designer reads, by tab', async () => {
    const id = await publishedNeed();
    await call('__sim/review/need', { needId: id });
    await call('need-service/register/signUp', { needId: id, ...SIGN_UP }, DESIGNER);
    const { registerId } = (await registrants(id)).records[0];
    // Sent without a token, so it is the owner who decides. The sign-up is named by its
    // registerId, which is why the registrant list has to be read first.
    await call('need-service/register/select', { registerId, status: 3 });
    expect((await registrants(id)).records[0].status).toBe(3);
    expect((await enrolled({ status: 3 })).map((n) => n.needId)).toContain(id);
    // The status filter must move the row, not copy it: after status 3 is set, the tab for status
    // 1 no longer holds the need.
    expect((await enrolled({ status: 1 })).map((n) => n.needId)).not.toContain(id);
  });

  it('the seeded designer’s sign-ups are real needs, each with its own status and flag; another account has none', async () => {
    const rows = await enrolled();
    expect(rows).toHaveLength(7);
    // Opening each need proves that the sign-up points at an existing record. The second argument
    // of expect puts the needId into the failure message, as the loop would otherwise not say
    // which row broke.
    for (const r of rows) expect((await call(`need-service/need/detail?needId=${r.needId}`, undefined, { method: 'GET' })).code, String(r.needId)).toBe(1);
    // The cycle 1, 2, 3 read from its end: the rows must come as 1, 3, 2, 1, 3, 2, 1. The flags
    // below alternate, so they read the same from either end.
    expect(rows.map((r) => r.registerStatus)).toEqual([1, 2, 3, 1, 2, 3, 1].reverse());
    expect(rows.map((r) => r.qualifiedFlag)).toEqual([0, 1, 0, 1, 0, 1, 0].reverse());
    expect(await enrolled({}, UNSETTLED)).toEqual([]);
  });
});

describe('the need manager’s counts', () => {
  // The token is optional: left out, the figures are the publisher's. One reply carries both
  // sides, the needs by review state and the sign-ups by the owner's answer.
  const counts = async (token?: { token: string }) => (await call('need-service/need/myNeedCount', {}, token)).data as Record<string, number>;

  it('count the publisher’s needs by status: publishing, review, refusal and a delete each move them', async () => {
    const before = await counts();
    const id = await publishedNeed();
    // Spreading `before` and comparing with toEqual makes the other figures part of the check:
    // pendingReview goes up by one and nothing else may move.
    expect(await counts()).toEqual({ ...before, pendingReview: before.pendingReview + 1 });
    await call('__sim/review/need', { needId: id });
    // Measured against `before`, not the previous step: the need has left pendingReview, which is
    // back at its first value, and now counts once under running.
    expect(await counts()).toEqual({ ...before, running: before.running + 1 });
    expect((await call('need-service/need/delete', { needId: id })).code).toBe(1);
    expect(await counts()).toEqual(before);
    // What the publisher's tabs list is what the counts say.
    const byStatus = async (status: number) => (await call('need-service/need/myPublishNeed', { page: 1, size: 50, status })).data.records.length;
    // Ties the status numbers to the figures: 2 is pendingReview, 3 is running, 4 is notPass.
    // `before` is valid here because the delete brought the counts back to it. The list length
    // equals the count only while a tab fits in one page of 50.
    expect([await byStatus(2), await byStatus(3), await byStatus(4)]).toEqual([before.pendingReview, before.running, before.notPass]);
  });

  it('count the designer’s sign-ups by the owner’s answer, and nothing of another account', async () => {
    const before = await counts(DESIGNER);
    // For sign-ups the same numbers mean something else than for needs: 1 is pendingSelect, 2 is
    // win, 3 is failed.
    expect([before.pendingSelect, before.win, before.failed]).toEqual([(await enrolled({ status: 1 })).length, (await enrolled({ status: 2 })).length, (await enrolled({ status: 3 })).length]);
    const id = await publishedNeed();
    await call('__sim/review/need', { needId: id });
    await call('need-service/register/signUp', { needId: id, ...SIGN_UP }, DESIGNER);
    expect(await counts(DESIGNER)).toMatchObject({ pendingSelect: before.pendingSelect + 1, win: before.win });
    const { registerId } = (await registrants(id)).records[0];
    await call('need-service/register/select', { registerId, status: 2 });
    // The choice moves one sign-up from one figure to the other, so pendingSelect falls back to
    // its first value as win rises.
    expect(await counts(DESIGNER)).toMatchObject({ pendingSelect: before.pendingSelect, win: before.win + 1 });
    expect(await counts(UNSETTLED)).toEqual({ pendingReview: 0, running: 0, notPass: 0, deadline: 0, pendingSelect: 0, win: 0, failed: 0 });
  });
});

describe('one-to-one orders', () => {
  // Two works (artMax) at 250 each make the fee of 500 that the wallet cases below count on;
  // change either and their sums change too. endTime is reckoned from now, 20 days of 86,400,000
  // ms, so the order has not expired whenever the tests run.
  const ORDER = { title: '国潮卫衣定位花', description: '龙纹与祥云', artMax: '2', buyPrice: '250', endTime: Date.now() + 20 * 86_400_000, artType: 2, market: 0, securityType: 0, taskMode: 1, attachs: '', morlentNo: 'M30001', taskServiceDtos: [], taskMarketDtos: [] };
  // The publisher's and the designer's lists wrap their pages differently: this one answers under
  // taskPageDto, the next under taskDtoIPage.
  const own = async () => (await call('need-service/task/myPublishTask', { taskType: 2, page: 1, size: 100 })).data.taskPageDto.records as Row[];
  const invited = async (token = DESIGNER) => (await call('need-service/task/myOneTask', { page: 1, size: 100, taskType: 2 }, token)).data.taskDtoIPage.records as Row[];

  // The orderID returned here also serves as the taskId in the task service, so one id is enough
  // to follow an order through both. The new order still waits for review.
  async function placed(): Promise<string> {
    const r = await call('need-service/order/publish', ORDER);
    expect(r.code).toBe(1);
    return String(r.data.orderID);
  }

  it('a new task lists first for its publisher, waits for review, then reaches only the invited designer’s organisation', async () => {
    const id = await placed();
    expect((await own())[0]).toMatchObject({ taskId: id, title: ORDER.title, status: 1 });
    expect((await invited()).map((t) => t.taskId)).not.toContain(id);
    expect((await call('__sim/review/task', { orderID: id })).data).toEqual({ passed: 1 });
    // The designer's list has its own scale for curstate: 6 before an answer, 3 after accepting.
    // The order detail checked below gives 2 for the same task at the same moment, so the two must
    // not be compared.
    expect((await invited())[0]).toMatchObject({ taskId: id, status: 2, curstate: 6, contributeStatus: 3 });
    expect((await invited(UNSETTLED)).map((t) => t.taskId)).not.toContain(id);
    expect((await call('need-service/order/detail', { orderID: id }, DESIGNER)).data).toMatchObject({ orderID: id, orgCode: 'P1910000001', curstate: 2, designerTaskStatus: 2 });
  });

  it('the invited designer accepts and contributes; the publisher’s task lists the work and counts it', async () => {
    const id = await placed();
    await call('__sim/review/task', { orderID: id });
    // The stranger tries first, while the task is still unanswered, so a refusal here can only
    // come from who is asking.
    expect((await call('need-service/task/acceptTask', { taskId: id, curstate: 3 }, UNSETTLED)).code).not.toBe(1);
    expect((await call('need-service/task/acceptTask', { taskId: id, curstate: 3 }, DESIGNER)).code).toBe(1);
    expect((await invited())[0]).toMatchObject({ taskId: id, curstate: 3, contributeStatus: 1 });
    const work = { taskId: id, artType: 2, name: '龙纹定位花', mainObj: { fileUrl: 'https://x/a.png' }, completeTime: '1760000000000', artPrice: 300 };
    expect((await call('need-service/taskContribute/uploadArt', work, DESIGNER)).code).toBe(1);
    // contributeStatus follows the designer's progress: 3 while the invitation is unanswered, 1
    // once accepted, 2 after a work is handed in.
    expect((await invited())[0]).toMatchObject({ myContributeNum: 1, contributeStatus: 2 });
    const works = (await call('need-service/taskContribute/list', { taskId: id, page: 1, size: 10 })).data.records as { artName: string }[];
    expect(works.map((w) => w.artName)).toEqual(['龙纹定位花']);
    // The publisher has just listed the works, yet noReadNum is still 1: listing does not mark a
    // work as read.
    expect((await own())[0]).toMatchObject({ taskId: id, contributeNum: 1, noReadNum: 1 });
  });

  it('a task short of balance takes the fee paid in after a top-up from the wallet, and goes to review once covered', async () => {
    const id = STATE_ORDER_IDS.shortOfBalance;
    const order = async () => (await call('need-service/order/detail', { orderID: id })).data;
    const wallet = async () => (await call('zorv-wallet/api/UserBalance/GetUserBalance')).data.coinBalance as number;
    // The task costs 900. Paying 400 leaves 500 missing, so it stays at -1; the later 500
    // completes the 900 and moves it to 1, waiting for review.
    expect(await order()).toMatchObject({ curstate: -1, sumTaskPrice: 900 });
    const before = await wallet();
    expect((await call('need-service/task/updateTask', { taskId: id, price: 400 })).code).toBe(1);
    expect(await order()).toMatchObject({ curstate: -1, currentFBalance: 400 });
    // Rounded to cents, because subtracting decimal amounts in floating point can leave a tiny
    // remainder that toBe would reject.
    expect(await wallet()).toBe(Math.round((before - 400) * 100) / 100);
    // This control sets the coin balance instead of adding to it, which is why the wallet must
    // hold exactly 1000 - 500 = 500 at the end.
    await call('__sim/wallet/state', { balance: { coinBalance: 1000 } });
    expect((await call('need-service/task/updateTask', { taskId: id, price: 500 })).code).toBe(1);
    expect(await order()).toMatchObject({ curstate: 1, currentFBalance: 900 });
    expect(await wallet()).toBe(500);
    expect((await own()).find((t) => t.taskId === id)).toMatchObject({ status: 1 });
  });

  it.each([
    ['more than the wallet holds', { taskId: STATE_ORDER_IDS.shortOfBalance, price: 99999 }, {}, '余额不足'],
    ['another organisation’s task', { taskId: STATE_ORDER_IDS.shortOfBalance, price: 10 }, DESIGNER, '无权修改该任务'],
    ['no task', { taskId: '1', price: 10 }, {}, '任务不存在'],
  ])('a fee paid in for %s is refused and changes nothing', async (_, body, token, message) => {
    // The whole wallet reply is kept, not one balance, so a refused payment that merely shifted
    // money between balances would fail too.
    const before = (await call('zorv-wallet/api/UserBalance/GetUserBalance')).data;
    expect(await call('need-service/task/updateTask', body, token)).toMatchObject({ message });
    expect((await call('zorv-wallet/api/UserBalance/GetUserBalance')).data).toEqual(before);
    expect((await call('need-service/order/detail', { orderID: STATE_ORDER_IDS.shortOfBalance })).data).toMatchObject({ curstate: -1 });
  });

  describe('the fee escrowed from the wallet', () => {
    // Adds up all three balances, a missing one counting as 0, so the cases need not know which of
    // them a fee is drawn from. The sum is rounded to cents to allow exact comparison.
    const balance = async () => {
      const d = (await call('zorv-wallet/api/UserBalance/GetUserBalance')).data;
      return Math.round(((d.coinBalance ?? 0) + (d.cBalance ?? 0) + (d.fBalance ?? 0)) * 100) / 100;
    };
    // Bills come in groups, so the latest one is the first entry of the first group. It is only
    // read right after a money movement, or to show that none took place.
    const firstBill = async () => (await call('zorv-wallet/api/BillLog/GetBillLogIndex', {})).data.list[0].list[0];
    const order = async (id: string) => (await call('need-service/order/detail', { orderID: id })).data;

    it('a task the wallet covers takes its whole fee, with a bill, and waits for review', async () => {
      const before = await balance();
      // Checks the starting point: with less than 500 in the wallet the order would take the
      // short-of-balance path, and the sums below would mean nothing.
      expect(before).toBeGreaterThanOrEqual(500);
      const r = await call('need-service/order/publish', ORDER);
      expect(r.data.curstate).toBe(1);
      expect(await order(r.data.orderID)).toMatchObject({ curstate: 1, sumTaskPrice: 500, currentFBalance: 500 });
      expect(await balance()).toBe(Math.round((before - 500) * 100) / 100);
      // changeType 2 marks money leaving the wallet; the refund bill further down carries 1. The
      // amount is positive in both.
      expect(await firstBill()).toMatchObject({ title: `任务设计费 · ${ORDER.title}`, amount: 500, changeType: 2 });
    });

    it('a task the wallet does not cover takes nothing and reads short of balance, until a top-up pays it in', async () => {
      // All three balances are set, since the helper sums them. 300 is below the fee of 500, and
      // the wallet must keep all 300: a fee is taken whole or not at all.
      await call('__sim/wallet/state', { balance: { coinBalance: 300, cBalance: 0, fBalance: 0 } });
      const bill = await firstBill();
      const r = await call('need-service/order/publish', ORDER);
      expect(r.data.curstate).toBe(-1);
      expect(await order(r.data.orderID)).toMatchObject({ curstate: -1, currentFBalance: 0 });
      expect(await balance()).toBe(300);
      expect(await firstBill()).toEqual(bill);
      expect((await own())[0]).toMatchObject({ taskId: r.data.orderID, status: -1 });
      // Only the coin balance is sent; the other two stay at 0 from the call above, so paying 500
      // out of 600 leaves exactly 100.
      await call('__sim/wallet/state', { balance: { coinBalance: 600 } });
      expect((await call('need-service/task/updateTask', { taskId: r.data.orderID, price: 500 })).code).toBe(1);
      expect(await order(r.data.orderID)).toMatchObject({ curstate: 1, currentFBalance: 500 });
      expect(await balance()).toBe(100);
    });

    it('an edit moves no money and keeps the task’s state and what it holds', async () => {
      const r = await call('need-service/order/publish', ORDER);
      const after = await balance();
      expect((await call('need-service/order/publish', { ...ORDER, orderID: r.data.orderID, artMax: '3' })).data.curstate).toBe(1);
      // The third work raises the price to 3 × 250 = 750 while the task still holds the 500 taken
      // at first. The state stays 1 and does not fall back to short of balance.
      expect(await order(r.data.orderID)).toMatchObject({ curstate: 1, sumTaskPrice: 750, currentFBalance: 500 });
      expect(await balance()).toBe(after);
    });

    it.each([
      ['closed by its publisher', async (id: string) => call('need-service/task/close', { taskId: id })],
      ['deleted before review', async (id: string) => call('need-service/task/delete', { taskId: id })],
      [
        'refused by its designer',
        async (id: string) => {
          // The designer can answer only an order that has reached them, so this ending passes the
          // review first; the other two end the task straight after publishing.
          await call('__sim/review/task', { orderID: id });
          return call('need-service/task/acceptTask', { taskId: id, curstate: 4 }, DESIGNER);
        },
      ],
    ])('a task %s gives back what it holds, once', async (_, end) => {
      // Taken before publishing, so finding the same balance later means that the whole 500 went
      // out and came back.
      const before = await balance();
      const { orderID } = (await call('need-service/order/publish', ORDER)).data;
      expect((await end(orderID)).code).toBe(1);
      expect(await balance()).toBe(before);
      expect(await firstBill()).toMatchObject({ title: `任务设计费退回 · ${ORDER.title}`, amount: 500, changeType: 1 });
      // Ends the task a second time. Its reply is not looked at, only the balance: another refund
      // would lift it 500 above the start.
      await call('need-service/task/close', { taskId: orderID });
      expect(await balance()).toBe(before);
    });

    it('closing gives back only what adopted works left, and nobody else may close or delete the task', async () => {
      const before = await balance();
      const { orderID } = (await call('need-service/order/publish', ORDER)).data;
      await call('__sim/review/task', { orderID });
      await call('need-service/task/acceptTask', { taskId: orderID, curstate: 3 }, DESIGNER);
      await call('need-service/taskContribute/uploadArt', { taskId: orderID, artType: 2, name: '龙纹定位花', mainObj: { fileUrl: 'https://x/a.png' }, completeTime: '1760000000000', artPrice: 200 }, DESIGNER);
      const [work] = (await call('need-service/taskContribute/list', { taskId: orderID, page: 1, size: 10 })).data.records;
      // Adopting the work spends 200 of the 500 held. Closing then returns 300, which leaves the
      // wallet 200 below its start.
      expect((await call('need-service/taskContribute/artAudit', { taskId: orderID, contributeId: work.contributeId, auditStatus: 2 })).code).toBe(1);
      // Tried with the designer who accepted the task, the outsider closest to it: taking part in
      // a task gives no right to end it.
      for (const path of ['need-service/task/close', 'need-service/task/delete']) expect((await call(path, { taskId: orderID }, DESIGNER)).message).toBe('无权修改该任务');
      expect((await order(orderID)).curstate).not.toBe(10);
      expect((await call('need-service/task/close', { taskId: orderID })).code).toBe(1);
      expect(await balance()).toBe(Math.round((before - 200) * 100) / 100);
    });
  });

  describe('the task service over an order', () => {
    // `token` is an object such as DESIGNER, spread into the call options beside the GET method,
    // not a bare string.
    const task = async (taskId: string, token = DESIGNER) => call(`need-service/task/detail?taskId=${taskId}`, undefined, { method: 'GET', ...token });

    it.each([
      ['a whole price', '250'],
      ['a price with cents, kept', '99.9'],
    ])('answers an order placed with %s as its task: the title, the price as the budget per work, the art type and the state', async (_n, buyPrice) => {
      const { orderID } = (await call('need-service/order/publish', { ...ORDER, buyPrice })).data;
      await call('__sim/review/task', { orderID });
      const r = await task(orderID);
      expect(r.code).toBe(1);
      // The order's text price becomes a number and fills both ends of the budget, so '99.9' reads
      // as 99.9 twice. workNum 2 comes from artMax '2', not from the total fee.
      expect(r.data).toMatchObject({ taskId: orderID, taskType: 2, title: ORDER.title, minBudget: Number(buyPrice), maxBudget: Number(buyPrice), artType: 2, status: 2, workNum: 2 });
    });

    it('reads the one order every other call reads: an edit of the order is the task’s', async () => {
      const { orderID } = (await call('need-service/order/publish', ORDER)).data;
      // The orderID in the body makes this publish an edit; without it a second order would be
      // placed and the first would keep its title.
      await call('need-service/order/publish', { ...ORDER, orderID, title: '改过的定位花', buyPrice: '320.5' });
      expect((await task(orderID)).data).toMatchObject({ title: '改过的定位花', maxBudget: 320.5 });
    });

    it('gives every card of the hall, of the publisher and of the designer the title and price of its order', async () => {
      const hall = (await call('need-service/task/search', { page: 1, size: 50, taskType: 2 }, DESIGNER)).data.records as Row[];
      const cards = [...hall, ...(await own()), ...(await invited())];
      // The loop below would pass on an empty hall without checking a card, so the list must first
      // be shown to have some.
      expect(hall.length).toBeGreaterThan(0);
      for (const card of cards) {
        const o = (await call('need-service/order/detail', { orderID: card.taskId })).data;
        expect((await task(String(card.taskId))).data, String(card.taskId)).toMatchObject({ taskId: String(card.taskId), title: o.title, maxBudget: o.buyPrice });
      }
    });

    it('refuses an id no order and no room has, as it refuses any unknown task', async () => {
      expect(await task('1834567890799999999')).toMatchObject({ code: 2, message: '任务不存在', data: null });
    });
  });

  it('every seeded card of either side opens its order', async () => {
    const cards = [...(await own()), ...(await invited())];
    // Guards the loop against passing on short lists. In the loop `?.` lets an order that does not
    // open fail as a missing title labelled with its id, instead of throwing.
    expect(cards.length).toBeGreaterThan(40);
    for (const card of cards) expect((await call('need-service/order/detail', { orderID: card.taskId })).data?.title, String(card.taskId)).toBe(card.title);
  });
});
