/*
 * Writes through one route and reads the result back through others, for rooms, their sign-ups and
 * works, and for bookings and plans. Room cases run over two seed families, so the same writer has
 * to reach rooms from either source. Calls without a token act for the rooms' owner, and DESIGNER
 * supplies the second account. Most checks compare a list before and after a write, so they don't
 * depend on how many records are seeded.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../services/simulatorUnderTest';
import { ROOM_ID_BASE } from '../seed/selectionRooms.mjs';
import { roomId } from '../seed/roomLists.mjs';

// Selection rooms, their sign-ups and works, and the delegated-design
// bookings and plans, writer by reader: what one family writes, every list
// and detail of that kind reads, whichever family answers it.

const call = simulatorUnderTest();
const DESIGNER = { token: 'sim-token-hall-1' };
/**
 * One loose row type serves several lists, so each named id is optional and other fields come out
 * as unknown.
 */
type Row = { registerId?: string; contributeId?: string; userId?: string; readStatus?: number; [k: string]: unknown };

/**
 * Asks for 100 rows so that a room's sign-ups fit on one page; counting them and taking the last
 * one both rely on that.
 */
const registrants = async (taskId: string) => (await call('need-service/taskRegister/registerList', { taskId, page: 1, size: 100 })).data.records as Row[];

describe('room sign-ups', () => {
  // [family, one of the seeded user's own rooms]
  const rooms: [string, string][] = [
    ['the room lists', roomId(22)],
    ['the owner’s selection rooms', String(ROOM_ID_BASE + 1n)],
  ];

  // The first column only fills %s in the title; the second is the room id used by every call of
  // the case.
  it.each(rooms)('a sign-up sent through the form reaches the owner’s registrant list of %s and its detail', async (_, taskId) => {
    const before = (await registrants(taskId)).length;
    expect((await call('need-service/taskRegister/signUp', { taskId, quotation: '0', taskSideDecription: '先出三版配色', taskRegisterCaseDtos: [{ caseId: '7001', cover: '/sim-assets/works-01.png' }] }, DESIGNER)).code).toBe(1);
    const list = await registrants(taskId);
    expect(list).toHaveLength(before + 1);
    // A new sign-up is appended, so it is the last row and not the first. Its registerId is then
    // used to open the detail.
    const sent = list.at(-1)!;
    expect(sent).toMatchObject({ taskId, status: 1, taskSideDecription: '先出三版配色', registerCaseDtos: [{ caseId: '7001' }] });
    // The owner's row must not carry the account id of the designer who signed up.
    expect(sent.userId).toBeUndefined();
    expect((await call('need-service/taskRegister/registerDetail', { taskId, registerId: sent.registerId })).data).toMatchObject({ registerId: sent.registerId, taskSideDecription: '先出三版配色' });
    // The designer cannot sign up twice, whichever family seeded the room.
    expect((await call('need-service/taskRegister/signUp', { taskId, quotation: '0' }, DESIGNER)).message).toBe('您已报名该任务');
  });

  it('the adviser passes only what the form sent, and the designer’s signed-up rooms read its answer', async () => {
    const taskId = roomId(22);
    // Seeded sign-ups may already be waiting with status 1, so their number is taken before the
    // form is sent. With 3 waiting, the form makes 4, and the approval must bring it back to 3.
    const seededWaiting = (await registrants(taskId)).filter((r) => r.status === 1).length;
    await call('need-service/taskRegister/signUp', { taskId, quotation: '0' }, DESIGNER);
    // Exactly one passes: the sign-up just sent. A larger number would mean that seeded rows were
    // passed too.
    expect((await call('__sim/hall/approve', {})).data).toEqual({ passed: 1 });
    expect((await registrants(taskId)).filter((r) => r.status === 1)).toHaveLength(seededWaiting);
    // Read with the designer's token, since this list belongs to whoever signed up. Status 2 here
    // is the passed state, against 1 while waiting.
    const signedUp = (await call('need-service/task/myRegisterTask', { page: 1, size: 100 }, DESIGNER)).data.taskDtoIPage.records as Row[];
    expect(signedUp.find((r) => r.taskId === taskId)).toMatchObject({ registerStatus: 2 });
  });
});

describe('room settings', () => {
  // The detail is a GET with the id in the query string, so the body is undefined.
  const detail = async (taskId: string) => (await call(`need-service/task/detail?taskId=${taskId}`, undefined, { method: 'GET' })).data;
  // [family, one of the seeded user's own rooms collecting works]
  const rooms: [string, string][] = [
    ['the room lists', roomId(22)],
    ['the owner’s selection rooms', String(ROOM_ID_BASE + 1n)],
  ];

  it.each(rooms)('the owner pauses and reopens a room of %s; the detail reads each change', async (_, taskId) => {
    // Both rooms have to start at status 2, or the later return to 2 would not show a reopening.
    expect(await detail(taskId)).toMatchObject({ status: 2 });
    // auditStatus is the request and status the resulting state: 0 pauses the room to 4, and 1
    // brings it back to 2. openAccept is changed in the same calls to show that it is stored as
    // well.
    expect(await call('need-service/task/taskSetting', { taskId, auditStatus: 0, openAccept: 1, addPriceFlag: false })).toMatchObject({ code: 1, data: { status: 4, taskId } });
    expect(await detail(taskId)).toMatchObject({ status: 4, openAccept: 1 });
    // Reopening escrows the room's budget again.
    await call('__sim/wallet/state', { balance: { fBalance: 100_000 } });
    // Needs the balance set just before. fBalance counts as spendable in the ledger, so it can
    // cover the budget, and setting it writes no bill.
    expect((await call('need-service/task/taskSetting', { taskId, auditStatus: 1, openAccept: 0, addPriceFlag: false })).data).toMatchObject({ status: 2 });
    expect(await detail(taskId)).toMatchObject({ status: 2, openAccept: 0 });
  });

  it('another publisher’s room is refused and stays as it was', async () => {
    const taskId = roomId(1);
    expect(await call('need-service/task/taskSetting', { taskId, auditStatus: 0, openAccept: 0, addPriceFlag: false })).toMatchObject({ code: 2, message: '无权修改该任务' });
    // Reading the room again shows that the refusal came before any change, not after a partial
    // write.
    expect(await detail(taskId)).toMatchObject({ status: 2 });
  });
});

describe('a publisher’s rooms', () => {
  const stats = async (publisherOrgCode: string) => (await call('need-service/task/taskStatistics', { taskType: 1, morlentNo: '', publisherOrgCode, issuer: '' })).data;
  // total counts the whole result, while records holds at most the 10 rows of the first page.
  const listed = async (publisherOrgCode: string) => (await call('need-service/task/search', { page: 1, size: 10, taskType: 1, publisherOrgCode })).data;

  it.each([
    ['an enterprise of the hall', 'ORG2024000777'],
    ['the room lists’ publisher', 'P7700000001'],
  ])('%s: the card counts the rooms the list shows and is the publisher of their records', async (_, orgCode) => {
    const list = await listed(orgCode);
    const card = await stats(orgCode);
    expect(card).toMatchObject({ certifyType: 2, certification: true });
    // total arrives as text and needs Number. The card may count more rooms than the list shows,
    // but not fewer.
    expect(card.taskNum).toBeGreaterThanOrEqual(Number(list.total));
    // The set folds equal values, so [2, 2, 2] becomes {2}. One differing record fails the check,
    // and so does an empty list.
    expect(new Set((list.records as Row[]).map((r) => r.certifyType))).toEqual(new Set([2]));
  });

  // The hall's first rooms: its enterprise (certified) and a person's.
  it.each(['1923456789000002001', '1923456789000002002'])('room %s: its detail and its publisher’s card tell the same certification', async (taskId) => {
    const room = (await call(`need-service/task/detail?taskId=${taskId}`, undefined, { method: 'GET' })).data;
    // The publisher code comes from the room's own detail, which ties the card to that room
    // without a second constant.
    const card = await stats(room.orgCode);
    // Pins the type first, because the next check only shows that the two answers agree with each
    // other.
    expect(typeof room.certification).toBe('boolean');
    expect(card).toMatchObject({ certifyType: room.certifyType, certification: room.certification });
  });

  it('the hall enterprise’s five rooms, all listed', async () => {
    expect(await stats('ORG2024000777')).toMatchObject({ taskNum: 5 });
    // The list gives its total as the text '5', while the card gives the number 5; both forms are
    // part of the contract.
    expect((await listed('ORG2024000777')).total).toBe('5');
  });
});

describe('room works', () => {
  it('a work withdrawn leaves the designer’s own list and the owner’s', async () => {
    const taskId = roomId(1);
    const own = async () => ((await call('need-service/taskContribute/myContributeList', { taskId, page: 1, size: 50 })).data.records as Row[]).map((w) => w.contributeId);
    const all = async () => ((await call('need-service/taskContribute/list', { taskId, page: 1, size: 50 })).data.records as Row[]).map((w) => w.contributeId);
    const [first] = await own();
    // The work must be in the owner's list beforehand, or its absence after the withdrawal would
    // prove nothing.
    expect(await all()).toContain(first);
    expect((await call('need-service/taskContribute/delByContributeId', { contributeId: first })).code).toBe(1);
    expect(await own()).not.toContain(first);
    expect(await all()).not.toContain(first);
  });

  it('a work read by the owner of a selection room is read in its list', async () => {
    const taskId = String(ROOM_ID_BASE + 1n);
    // readStatus 0 narrows the list to unread works, so a work leaves this list once it is marked
    // read, without being deleted.
    const unread = async () => ((await call('need-service/taskContribute/list', { taskId, page: 1, size: 50, readStatus: 0 })).data.records as Row[]).map((w) => w.contributeId);
    // Needs at least one seeded unread work in the room.
    const [first] = await unread();
    expect((await call('need-service/taskContribute/artRead', { contributeId: first })).code).toBe(1);
    expect(await unread()).not.toContain(first);
  });
});

describe('delegated design', () => {
  const BOOKING = { content: '春夏女装碎花图案', schemeAmount: 1, pictureAmount: 10, deliveryType: 1, trenderType: 0 };
  const bookings = async () => (await call('ai-chat/api/customerRequirement/getList', { page: 1, pageSize: 100 })).data as Row[];
  const plans = async () => (await call('ai-chat/api/customerRequirementPublish/getList', { page: 1, pageSize: 100 })).data as Row[];

  it('a booking added lists first and opens; deleted, it leaves both', async () => {
    expect((await call('ai-chat/api/customerRequirement/add', BOOKING)).code).toBe(1);
    // The newest booking leads the list, so the first element is the one just added; add itself is
    // checked for its code alone.
    const [made] = await bookings();
    expect(made).toMatchObject({ content: BOOKING.content, isClose: 0 });
    const detail = (await call('ai-chat/api/customerRequirement/detail', { requirementId: made.requirementId })).data;
    expect(detail).toMatchObject({ requirementId: made.requirementId, schemeAmount: 1 });
    // addedSeq must stay out of the answered detail.
    expect(detail.addedSeq).toBeUndefined();
    expect((await call('ai-chat/api/customerRequirement/deleteRequirement', { requirementId: made.requirementId })).code).toBe(1);
    expect((await bookings()).map((b) => b.requirementId)).not.toContain(made.requirementId);
    // A deleted booking answers code 0 here, where the refused room setting above answers 2. The
    // two services signal failure differently.
    expect((await call('ai-chat/api/customerRequirement/detail', { requirementId: made.requirementId })).code).toBe(0);
  });

  it('a plan collected through the planning favourites is collected in its list; deleted, it leaves the list and its detail', async () => {
    const [first] = await plans();
    expect((await call('ai-chat/api/favourite/set', { favourite: [{ type: 2, dataId: first.publishId }] })).code).toBe(1);
    // Setting a favourite toggles it: an islike of 1 becomes 0, anything else becomes 1. Comparing
    // with the earlier value keeps the check independent of the seeded state. If the plan were
    // gone, the optional chain would give undefined and fail.
    expect((await plans()).find((p) => p.publishId === first.publishId)?.islike).toBe(first.islike === 1 ? 0 : 1);
    expect((await call('ai-chat/api/customerRequirementPublish/delete', { publishId: first.publishId })).code).toBe(1);
    expect((await plans()).map((p) => p.publishId)).not.toContain(first.publishId);
    expect((await call('ai-chat/api/customerRequirementPublish/detail', { publishId: first.publishId })).code).toBe(0);
  });
});
