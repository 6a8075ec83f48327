/*
 * Starts one simulator for all tests here and checks over HTTP that what one service family
 * writes, the others read back. Tests call endpoints through call, as the seed account unless a
 * designer's token is given, and carry ids from one answer into the next request. The records are
 * put back before each test, so a test can count on seeded totals but not on anything an earlier
 * test wrote. The later groups walk seeded answers for asset addresses and check that a reset also
 * restarts generated ids.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { SEED_TOKEN } from './seed/accounts.mjs';
import { roomId } from './seed/roomLists.mjs';

// What one service family writes, the others read: the records are shared.

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from sim.url.
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
// The arrow returns the result of reset, so the runner waits for it before the test begins.
// Without the reset, exact totals such as the two adoptions or nine registrants below would depend
// on test order.
beforeEach(() => sim.reset());

const DESIGNER_TOKEN = 'sim-token-hall-1';

/**
 * An undefined body is left out altogether, which the GET calls need because fetch rejects a GET
 * with a body. The HTTP status is not looked at: tests judge by code, or by flag and rs for legacy
 * answers.
 */
async function call(path: string, body?: unknown, { method = 'POST', token = SEED_TOKEN } = {}) {
  const res = await fetch(`${sim.url}/${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as { code: number; message?: string; data: any; rs?: any; flag?: number };
}

/**
 * Builds the smallest upload the tests need; taskId decides which room receives it. completeTime
 * is a string of milliseconds, and months count from zero in Date.UTC, so 4 is May.
 */
const plainWork = (taskId: string, name: string) => ({
  name,
  completeTime: String(Date.UTC(2024, 4, 1)),
  artPrice: 320,
  taskId,
  mainObj: { fileUrl: 'http://oss.example/w.png', fileName: 'w.png' },
  coverObj: { fileUrl: 'http://oss.example/w.png', fileName: 'w.png' },
  artType: 2,
});

describe('shared records', () => {
  it('a contribution sent to an own room is listed in the room, opens on its detail and its adoption shows on both sides', async () => {
    const room = roomId(22);
    const sent = await call('need-service/taskContribute/uploadArt', plainWork(room, '新投稿的碎花'), { token: DESIGNER_TOKEN });
    expect(sent.code).toBe(1);

    const listed = await call('need-service/taskContribute/list', { taskId: room, page: 1, size: 10 });
    // The newest contribution comes first. The upload's id is turned into a string because the
    // list gives contributeId as one.
    expect(listed.data.records[0]).toMatchObject({ contributeId: String(sent.data), artName: '新投稿的碎花', status: 2 });

    // The upload answers with a contributeId, but the audit asks for an artId; the detail is where
    // one leads to the other.
    const detail = await call('need-service/taskContribute/getByContributeId', { contributeId: String(sent.data) });
    expect(detail.code).toBe(1);
    expect(detail.data).toMatchObject({ name: '新投稿的碎花', artPrice: 320, status: 2 });

    // Only the room's owner reviews.
    expect((await call('need-service/taskContribute/artAudit', { artId: detail.data.artId, auditStatus: 2, taskId: room }, { token: DESIGNER_TOKEN })).code).not.toBe(1);
    // The refused attempt comes first, while the contribution is still undecided, so its refusal
    // cannot be due to an earlier adoption. This call moves the work from status 2 to the 4 read
    // below.
    expect((await call('need-service/taskContribute/artAudit', { artId: detail.data.artId, auditStatus: 2, taskId: room })).code).toBe(1);

    const mine = await call('need-service/taskContribute/myContributeList', { taskId: room, page: 1, size: 10 }, { token: DESIGNER_TOKEN });
    expect(mine.data.records.map((w: { status: number }) => w.status)).toEqual([4]);
    // The room's one seeded adoption and this one.
    expect((await call(`need-service/task/detail?taskId=${room}`, undefined, { method: 'GET' })).data.acceptArtsNum).toBe(2);
  });

  it.each([
    ['a room signed up to', roomId(60)],
    ['an own selection room', '1945678901234500001'],
  ])('takes a contribution to %s', async (_, taskId) => {
    // Sent with the default token, so here the seed account is the contributor, even to its own
    // selection room.
    expect((await call('need-service/taskContribute/uploadArt', plainWork(taskId, '投稿'))).code).toBe(1);
  });

  it("a hall sign-up waits for the platform's adviser, then its designer's contribution lands in the owner's room", async () => {
    const room = '1923456789000002002';
    expect((await call('need-service/taskRegister/signUp', { taskId: room, quotation: '0' }, { token: DESIGNER_TOKEN })).code).toBe(1);
    // Asks as the designer and afresh each time: 1 while the sign-up waits, 2 once it has been
    // passed.
    const status = async () => (await call('need-service/taskRegister/registerDetail', { taskId: room }, { token: DESIGNER_TOKEN })).data.status;
    expect(await status()).toBe(1);
    // Goes through plain fetch because this control path is called without a token. The request
    // names no sign-up, and the exact count of 1 shows that no other was passed along with this
    // one.
    const passed = await fetch(`${sim.url}/__sim/hall/approve`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect((await passed.json()).data).toEqual({ passed: 1 });
    expect(await status()).toBe(2);
    // The owner's registrant list shows the passed sign-up after the seeded ones.
    const registrants = await call('need-service/taskRegister/registerList', { taskId: room, page: 1, size: 20, status: 2 });
    // The total is a string. Eight seeded sign-ups and the one just passed make '9', so a change
    // to the seeded registrants changes this number.
    expect(registrants.data.total).toBe('9');
    // Each card names its designer: the seeded ones and the one just passed.
    expect(registrants.data.records.at(-1)).toMatchObject({ taskId: room, status: 2, nickName: '一墨', designerId: '1834567890123000001', quotation: '0' });
    // A designer without a portrait has none on the card either, as on the home.
    expect(registrants.data.records.every((r: { nickName?: string; headImageUrl?: string; registerTime?: string }) => !!r.nickName && typeof r.headImageUrl === 'string' && !!r.registerTime)).toBe(true);
    // Returns the pair of sent and adopted works. Either field may be absent, which counts as 0,
    // and Number makes the sums below work if a count arrives as a string.
    const counts = async () => {
      const d = (await call(`need-service/task/detail?taskId=${room}`, undefined, { method: 'GET' })).data;
      return [Number(d.auditArtsNum ?? 0), Number(d.acceptArtsNum ?? 0)];
    };
    const [sentBefore, adoptedBefore] = await counts();
    const sent = await call('need-service/taskContribute/uploadArt', plainWork(room, '靠垫投稿'), { token: DESIGNER_TOKEN });
    const listed = await call('need-service/taskContribute/list', { taskId: room, page: 1, size: 10 });
    expect(listed.data.records.map((w: { contributeId: string }) => w.contributeId)).toEqual([String(sent.data)]);
    // Sending raises only the first count: from [a, b] to [a + 1, b].
    expect(await counts()).toEqual([sentBefore + 1, adoptedBefore]);

    // Each designer's own list holds only their works.
    const mine = async (token: string) => (await call('need-service/taskContribute/myContributeList', { taskId: room, page: 1, size: 10 }, { token })).data.records.map((w: { contributeId: string }) => w.contributeId);
    expect(await mine(DESIGNER_TOKEN)).toEqual([String(sent.data)]);
    expect(await mine('sim-token-hall-2')).toEqual([]);

    const detail = await call('need-service/taskContribute/getByContributeId', { contributeId: String(sent.data) });
    expect((await call('need-service/taskContribute/artAudit', { artId: detail.data.artId, auditStatus: 2, taskId: room })).code).toBe(1);
    // Adoption raises the second count and leaves the first, giving [a + 1, b + 1]: an adopted
    // work still counts as sent.
    expect(await counts()).toEqual([sentBefore + 1, adoptedBefore + 1]);

    // A withdrawn work leaves the count.
    const other = await call('need-service/taskContribute/uploadArt', plainWork(room, '第二稿'), { token: DESIGNER_TOKEN });
    // The second work brings the first count to a + 2, and its removal below brings it back to a +
    // 1. The adopted work stays counted.
    expect((await counts())[0]).toBe(sentBefore + 2);
    expect((await call('need-service/taskContribute/delByContributeId', { contributeId: String(other.data) }, { token: DESIGNER_TOKEN })).code).toBe(1);
    expect((await counts())[0]).toBe(sentBefore + 1);
  });

  it('opens the order behind every one-to-one task card', async () => {
    const own = await call('need-service/task/myPublishTask', { taskType: 2, page: 1, size: 30 });
    const invited = await call('need-service/task/myOneTask', { page: 1, size: 30 }, { token: DESIGNER_TOKEN });
    // The two answers wrap their pages under different names. Each page holds at most 30 cards, so
    // passing the check for more than 30 takes cards from both the publisher's and the designer's
    // side.
    const cards = [...own.data.taskPageDto.records, ...invited.data.taskDtoIPage.records];
    expect(cards.length).toBeGreaterThan(30);
    for (const card of cards) {
      // The card's taskId is sent as the orderID, so every one-to-one task needs an order that can
      // be found under the task's own id.
      const order = await call('need-service/order/detail', { orderID: card.taskId });
      expect(order.code, card.taskId).toBe(1);
      expect(order.data.title).toBe(card.title);
    }
  });
});

describe('marketplace orders and the wallet', () => {
  const legacy = (path: string, body: unknown) => call(`legacy/1.0.0/${path}`, body);

  it('an order is unpaid at its price until paid; the payment lowers the balance and moves it on to signing', async () => {
    const balance = async () => (await legacy('User/GetUserInfo', {})).rs.balance as number;
    const before = await balance();
    // The two ids in kids are two categories bought in one order, and 198 is the price of both
    // together.
    const placed = await call('vexa-zp/api/Order/Submit', { artId: 1001, empowerType: 5, kids: '3101,3102', renewalOrderType: 0 });
    expect(placed.code).toBe(1);
    const unpaid = (await legacy('Order/GetOrder', { orderCode: placed.data })).rs;
    // Each category at its price; the order's price is what it charges, as its list card shows it.
    expect(unpaid).toMatchObject({ status: 0, signStatus: 0, price: 198, payPrice: 198 });
    // A negative leftTime does not mean that the order has lapsed: the payment right below still
    // succeeds.
    expect(unpaid.leftTime).toBeLessThan(0);

    expect((await legacy('Order/Pay', { orderCode: placed.data })).flag).toBe(1);
    expect((await legacy('Order/GetOrder', { orderCode: placed.data })).rs).toMatchObject({ status: 2, signStatus: 1 });
    // Compared to two decimals because subtracting money held as floating-point numbers can leave
    // a tiny remainder.
    expect(await balance()).toBeCloseTo(before - 198, 2);
  });

  it('finds works for sale without a room', async () => {
    const all = await call('vexa-zp/api/CreationRoom/GetCreationList', { pageIndex: 1, pageSize: 10 });
    expect(all.data.totalCount).toBeGreaterThan(10);
    // The search word is cut from the first listed title, so at least that work must match and the
    // check on every result cannot pass over an empty list.
    const word = all.data.list[0].title.slice(0, 2);
    const found = await call('vexa-zp/api/CreationRoom/GetCreationList', { pageIndex: 1, pageSize: 10, keywords: word });
    expect(found.data.list.length).toBeGreaterThan(0);
    expect(found.data.list.every((w: { title: string }) => w.title.includes(word))).toBe(true);
  });
});

describe('seeded addresses', () => {
  // A walk over answers of several families: tool intros, menus, rooms, orders, works, adverts.
  it.each([
    ['POST', 'ai-application/api/promptCase/getAllCase', undefined],
    ['POST', 'ai-application/api/promptCase/getCase', { promptKey: 'color_extract' }],
    ['GET', 'account-search/basic/dict/getByKey?key=ai_tool_scene_model', undefined],
    ['POST', 'need-service/taskContribute/list', { taskId: '1945678901234500001', page: 1, size: 10 }],
    ['POST', 'need-service/task/myRegisterTask', { page: 1, size: 10 }],
    ['POST', 'need-service/order/detail', { orderID: '1834567890700007101' }],
    ['POST', 'vexa-zp/api/CreationRoom/GetCreationList', { pageIndex: 1, pageSize: 10 }],
    ['POST', 'vexa-zp/api/ComprehensiveCreation/GetDetail', { creationId: '62001' }],
    ['POST', 'tags-service/api/Advertise/GetBannerListByZoneName', { zoneName: 'home' }],
    ['GET', 'virurod-service/infosummary/list?pageNum=1&pageSize=10', undefined],
  ])('%s %s answers only absolute addresses of served files', async (method, path, body) => {
    // Uses fetch directly because the checks below search the raw text of the answer, wherever in
    // it an address may sit.
    const res = await fetch(`${sim.url}/${path}`, { method, headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    expect(text).not.toMatch(/(^|[",(\s\\])\/sim-(assets|files|oss)\//);
    // Repeated addresses are fetched once, and an answer without any gives an empty list.
    // missing-picture.png is left out of the check that files are served.
    const own = [...new Set(text.match(/http:\/\/[^"\\,\s]+\/sim-assets\/[\w.-]+/g) ?? [])].filter((u) => !u.endsWith('/missing-picture.png'));
    for (const url of own) expect((await fetch(url)).status, url).toBe(200);
  });

  it('gives every tool a written intro with cases, and the scene menus their tab', async () => {
    const all = await call('ai-application/api/promptCase/getAllCase');
    for (const [key, info] of Object.entries(all.data as Record<string, { slogan: string; caseList: unknown[] }>)) {
      // The key as second argument names the failing tool in the report.
      expect(info.slogan, key).not.toBe('');
      expect(info.caseList.length, key).toBeGreaterThan(1);
    }
    // The dictionary's data is itself JSON text, so it needs a second parse before menus can be
    // read.
    const menus = JSON.parse((await call('account-search/basic/dict/getByKey?key=ai_tool_scene_model', undefined, { method: 'GET' })).data).menus;
    expect(menus.map((m: { router: string }) => m.router)).toEqual(['main/ai/clothingScene?tabbarIndex=0', 'main/ai/clothingScene?tabbarIndex=1']);
  });
});

describe('a reset', () => {
  it('starts the generated ids over', async () => {
    const ids = async () => {
      const task = (await call('ai-application/api/microModel/v2/generate', { prompt: '花卉', platform: 1 })).data.taskId;
      const favourite = (await call('ai-chat/api/favourite/addPrompt', { prompt: '花卉' })).data.id;
      // Keeps the last four digits before the &, so R20250007& gives 0007. The digits in front are
      // left out of the comparison.
      const trade = (await call('zorv-wallet/api/Pay/RechargePay', { payType: 1, amount: 10 })).data.parameter.match(/out_trade_no=R\d+?(\d{4})&/)[1];
      return { task, favourite, trade };
    };
    const first = await ids();
    // Shows that the ids move on without a reset. If they were constant, the comparison after the
    // reset would pass without proving anything.
    expect(await ids()).not.toEqual(first);
    await sim.reset();
    expect(await ids()).toEqual(first);
  });
});
