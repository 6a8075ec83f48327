/*
 * Checks the works services from two sides: what they send and what they make of the answers. Most
 * tests run the three API objects over one shared fake client, which records each call and replays
 * answers queued by path, so a test queues its answer first, calls a method, then looks at the
 * result or at the last recorded call. The closing group swaps the fake for the real raw client
 * and a local test server, which brings in the result-code handling that the fake bypasses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { rawApiClient } from '@/app/http/clients';
import { spyResultCodeHooks } from '@/app/http/testHooks';
import { TestServer } from '@/app/http/testServer';
import type { JsonObject } from '@/app/json/JsonReader';
import { FakeWorksClient } from './testClient';
import { WorksManageApi } from './WorksManageApi';
import { WorksOrderApi } from './WorksOrderApi';
import { WorksRoomApi } from './WorksRoomApi';

/**
 * Assigned anew before each test, so recorded calls and queued answers never carry over from one
 * test to the next. The tables below are built while the tests are being collected, when these are
 * still unset; that is why their rows hold functions that read the variables only when run.
 */
let client: FakeWorksClient;
let rooms: WorksRoomApi;
let manage: WorksManageApi;
let orders: WorksOrderApi;

// All three APIs get the same fake, so `client.last` shows the latest request whichever of them
// sent it.
beforeEach(() => {
  client = new FakeWorksClient();
  rooms = new WorksRoomApi(client);
  manage = new WorksManageApi(client);
  orders = new WorksOrderApi(client);
  // Keeps expected warnings out of the test output, and makes `console.warn` a spy, which the
  // check of the "unreadable answer" log line depends on.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Test name, the call to make, the path it must post to, and the whole body it must send. The call
 * has to stay a function: called directly in the table, it would run before `beforeEach` has
 * created the APIs.
 */
type Case = [string, () => Promise<unknown>, string, JsonObject];

/**
 * Prefix of the expected paths. The phone lookup belongs to another service, so its row spells out
 * the full path.
 */
const R = '/vexa-zp/api/';

describe('request bodies', () => {
  // Rows worth knowing before changing a body: a numeric 0 is sent (`marketType: 0`), while a
  // blank text such as '  ' or an empty list drops its key. Work ids given as text become numbers
  // when they fit, so '5' goes out as 5, but '1834567890100001001' stays text, since above 2^53
  // (9007199254740992) a JavaScript number would round it. Room and record ids are passed on in
  // the type given: 12 stays 12 and '12' stays '12'. Where a missing id has a fallback it is sent
  // as 0; elsewhere the key is absent.
  const cases: Case[] = [
    ['rooms: defaults only', () => rooms.fetchWorksRooms(), `${R}CreationRoom/GetList`, { pageIndex: 1, pageSize: 10 }],
    [
      'rooms: 0 is sent, blanks and empty lists and a false showSelf are not',
      () => rooms.fetchWorksRooms({ pageIndex: 2, marketType: 0, sort: 0, keywords: '  ', industryIds: [], creationTypeIds: [5], showSelf: false }),
      `${R}CreationRoom/GetList`,
      { pageIndex: 2, pageSize: 10, marketType: 0, creationTypeIds: [5], sort: 0 },
    ],
    [
      'rooms: every filter, showSelf true',
      () => rooms.fetchWorksRooms({ industryIds: [3], marketType: 2, creationTypeIds: [4], sort: 3, keywords: '花', designerMorlentId: 'ML1', showSelf: true }),
      `${R}CreationRoom/GetList`,
      { pageIndex: 1, pageSize: 10, industryIds: [3], marketType: 2, creationTypeIds: [4], sort: 3, keywords: '花', designerMorlentId: 'ML1', showSelf: true },
    ],
    ['own rooms at once', () => rooms.fetchOwnRooms(), `${R}CreationRoom/GetList`, { pageIndex: 1, pageSize: 1000000, showSelf: true }],
    ['room detail', () => rooms.fetchWorksRoomDetail(12), `${R}CreationRoom/GetCreationRoomDetails`, { creationRoomId: 12, isEdit: false }],
    ['room detail for editing', () => rooms.fetchWorksRoomDetail('12', true), `${R}CreationRoom/GetCreationRoomDetails`, { creationRoomId: '12', isEdit: true }],
    ['add room without a map', () => rooms.addWorksRoom(), `${R}CreationRoom/Add`, {}],
    ['update room', () => rooms.updateWorksRoom({ roomName: 'a', creationRoomId: '3' }), `${R}CreationRoom/Update`, { roomName: 'a', creationRoomId: '3' }],
    ['delete room', () => rooms.deleteWorksRoom('3'), `${R}CreationRoom/Delete`, { creationRoomId: '3' }],
    ['follow room', () => rooms.toggleRoomFollow('8', 1), `${R}CollectionCenter/AddOrCancelCollect`, { dataId: '8', operateType: 1, collectionType: 5 }],
    ['followed rooms', () => rooms.fetchCollectedWorksRooms(2), `${R}CollectionCenter/GetCollectionCreationRoomList`, { pageIndex: 2, pageSize: 10 }],
    ['share records', () => rooms.fetchRoomShareRecords(1), `${R}CreationRoomShare/GetList`, { pageIndex: 1, pageSize: 10 }],
    ['delete shares', () => rooms.batchDeleteRoomShares(['a', 'b']), `${R}CreationRoomShare/BatchDelete`, { shareIdList: ['a', 'b'] }],
    [
      'apply for access',
      () => rooms.applyForRoomAccess({ creationRoomId: 5, contacts: 'c', contactsPhone: 'p', remarks: '' }),
      `${R}CreationRoomWhiteList/ApplyForAccess`,
      { creationRoomId: 5, contacts: 'c', contactsPhone: 'p', remarks: '' },
    ],
    ['applications, first page, no room', () => rooms.fetchAccessApplyRecords(1), `${R}CreationRoomWhiteList/GetApplyForAccessRecord`, { creationRoomId: 0, pageIdnex: 1, pageSize: 10 }],
    ['applications, third page of a room', () => rooms.fetchAccessApplyRecords(3, 7), `${R}CreationRoomWhiteList/GetApplyForAccessRecord`, { creationRoomId: 7, pageIdnex: 3, pageSize: 10 }],
    ['pending count, all rooms', () => rooms.fetchAccessApplyCount(), `${R}CreationRoomWhiteList/GetApplyNum`, {}],
    ['pending count, a room', () => rooms.fetchAccessApplyCount('7'), `${R}CreationRoomWhiteList/GetApplyNum`, { creationRoomId: '7' }],
    ['application detail without id', () => rooms.fetchAccessApplyDetail(), `${R}CreationRoomWhiteList/GetApplyForDetails`, { recordId: 0 }],
    ['pass', () => rooms.passAccessApply('4'), `${R}CreationRoomWhiteList/Pass`, { recordId: '4' }],
    ['reject', () => rooms.rejectAccessApply(), `${R}CreationRoomWhiteList/Reject`, { recordId: 0 }],
    ['delete record', () => rooms.deleteAccessApplyRecord(4), `${R}CreationRoomWhiteList/DeleteRecord`, { recordId: 4 }],
    ['white list, all rooms', () => rooms.fetchRoomWhiteList(), `${R}CreationRoomWhiteList/GetList`, { creationRoomId: 0 }],
    ['white-list user', () => rooms.fetchWhiteListUserDetail('M1'), `${R}CreationRoomWhiteList/GetWhiteListDetails`, { morlentId: 'M1' }],
    ['white-list entry', () => rooms.fetchWhiteListEntryDetail(), `${R}CreationRoomWhiteList/GetCreationRoomWhiteListDetails`, { id: 0 }],
    ['remove everywhere', () => rooms.removeWhiteListUsers(['M1']), `${R}CreationRoomWhiteList/Delete`, { morlentIds: ['M1'] }],
    ['remove from a room', () => rooms.removeWhiteListUsers(['M1'], '9'), `${R}CreationRoomWhiteList/Delete`, { morlentIds: ['M1'], creationRoomId: '9' }],
    ['work detail', () => rooms.fetchCreationDetail('5'), `${R}ComprehensiveCreation/GetDetail`, { creationId: 5 }],
    ['own work detail', () => rooms.fetchMyCreationDetail('5'), `${R}ComprehensiveCreation/GetMyCreationDetail`, { creationId: 5 }],
    ['work detail past 2^53', () => rooms.fetchCreationDetail('1834567890100001001'), `${R}ComprehensiveCreation/GetDetail`, { creationId: '1834567890100001001' }],
    ['own works, page 2', () => manage.fetchMyCreations({ pageIndex: 2 }), `${R}ComprehensiveCreation/GetMyCreationList`, { pageIndex: 2, pageSize: 10, state: -100 }],
    ['own works, room 0 left out', () => manage.fetchMyCreations({ pageIndex: 1, creationRoomId: 0, keywords: ' ' }), `${R}ComprehensiveCreation/GetMyCreationList`, { pageIndex: 1, pageSize: 10, state: -100 }],
    [
      'own works of a room by keyword',
      () => manage.fetchMyCreations({ pageIndex: 1, state: 2, creationRoomId: 4, keywords: '花' }),
      `${R}ComprehensiveCreation/GetMyCreationList`,
      { pageIndex: 1, pageSize: 10, state: 2, creationRoomId: 4, keywords: '花' },
    ],
    ['take down', () => manage.offShelfCreation(5, 0), `${R}ComprehensiveCreation/OffShelf`, { creationId: 5, operateType: 0 }],
    ['related works without a work', () => manage.fetchRelatedCreations(), `${R}ComprehensiveCreation/GetRelationCreationList`, { pageIndex: 1, pageSize: 10 }],
    ['related works of 0', () => manage.fetchRelatedCreations('0'), `${R}ComprehensiveCreation/GetRelationCreationList`, { pageIndex: 1, pageSize: 10 }],
    ['related works', () => manage.fetchRelatedCreations('5'), `${R}ComprehensiveCreation/GetRelationCreationList`, { pageIndex: 1, pageSize: 10, creationId: 5 }],
    ['remove from room', () => manage.removeRoomCreations([1, 2], '9'), `${R}CreationRoom/RemoveCreations`, { creationIds: [1, 2], creationRoomId: '9' }],
    ['check put', () => manage.checkPutCreations([1], 9), `${R}CreationRoom/CheckPut`, { creationIds: [1], creationRoomId: 9 }],
    ['put', () => manage.putCreations([1], 9), `${R}CreationRoom/PutCreations`, { creationIds: [1], creationRoomId: 9 }],
    ['phone lookup', () => manage.lookupUserByPhone('13800000000'), '/user-service/org/getMorLentInfoByPhone', { phone: '13800000000' }],
    ['add to white list', () => manage.addToWhiteList(['1', '2'], 'M1'), `${R}CreationRoomWhiteList/AddWhiteList`, { creationRoomIds: ['1', '2'], morlentId: 'M1' }],
    ['edit white-list rooms', () => manage.editWhiteListRooms([], 'M1'), `${R}CreationRoomWhiteList/Edit`, { creationRoomIds: [], morlentId: 'M1' }],
    ['collect a work', () => manage.toggleWorksCollect(5, 1), `${R}CollectionCenter/AddOrCancelCollect`, { dataId: 5, operateType: 1, collectionType: 6 }],
    ['room works, page only', () => manage.fetchRoomCreations(1), `${R}CreationRoom/GetCreationList`, { pageIndex: 1, pageSize: 10 }],
    [
      'room works, every key',
      () => manage.fetchRoomCreations(2, { creationRoomId: 3, keywords: '花', marketType: 0, sort: 1, industryIds: [1], creationTypeIds: [], pageSize: 20 }),
      `${R}CreationRoom/GetCreationList`,
      { pageIndex: 2, creationRoomId: 3, keywords: '花', marketType: 0, sort: 1, industryIds: [1], pageSize: 20 },
    ],
    ['work for editing', () => manage.fetchCreationForEdit('5'), `${R}ComprehensiveCreation/GetDetailByEdit`, { creationId: 5 }],
    ['publish', () => manage.publishCreation({ name: 'a', price: 10 }), `${R}ComprehensiveCreation/Publish`, { name: 'a', price: 10 }],
    ['submit order', () => orders.submitWorksOrder('5'), `${R}Order/Submit`, { artId: 5, empowerType: 7 }],
    ['submit IP order', () => orders.submitWorksOrder('5', 8), `${R}Order/Submit`, { artId: 5, empowerType: 8 }],
    ['pay', () => orders.payWorksOrder('WO1'), `${R}Order/Pay`, { orderCode: 'WO1' }],
    ['read order', () => orders.fetchWorksOrder('WO1'), `${R}Order/GetOrder`, { orderCode: 'WO1' }],
    ['cancel', () => orders.cancelWorksOrder('WO1'), `${R}Order/Cancel`, { orderCode: 'WO1' }],
  ];

  // No answer is queued here, so the fake replies with code 1 and no data. What the method returns
  // is ignored; only the recorded request counts, though a rejected call would still fail the row.
  it.each(cases)('%s', async (_name, call, path, body) => {
    await call();
    // Also guards the `!` further down: if nothing had been sent, the path would be undefined and
    // the row would stop here.
    expect(client.last?.path).toBe(path);
    // Whole bodies, keys in the service's order.
    expect(client.last?.body).toEqual(body);
    // `toEqual` ignores key order and skips keys whose value is undefined, so { pageIndex: 1,
    // sort: undefined } would pass for { pageIndex: 1 }. Comparing the key lists catches both. The
    // order of keys in a row's expected body therefore matters: in the "room works, every key"
    // row, `pageSize` must come last.
    expect(Object.keys(client.last!.body)).toEqual(Object.keys(body));
  });
});

describe('answers', () => {
  it('reads room cards with an empty cover list when covers are missing, and a page without list', async () => {
    // Two answers queued for one path are used in turn: the first call gets the page with one
    // room, the second the page without a list.
    client.answer(`${R}CreationRoom/GetList`, { code: 1, data: { totalCount: 2, list: [{ creationRoomId: '1', authority: 0 }] } }, { code: 1, data: { totalCount: 0 } });
    const a = await rooms.fetchWorksRooms();
    expect(a?.data?.list?.[0].covers).toEqual([]);
    // The answer has no `selected` key, so the false comes from the reader.
    expect(a?.data?.list?.[0].selected).toBe(false);
    const b = await rooms.fetchWorksRooms();
    // `toEqual` treats an undefined key and a missing one alike, so this holds whether or not the
    // record carries a `list` key. An empty array would fail.
    expect(b?.data).toEqual({ totalCount: 0, list: undefined });
  });

  // Each answer holds a value of the wrong kind or lacks a required one. The reader's TypeError is
  // caught in `postRead`, which logs it and gives null, so the promise resolves instead of
  // rejecting. One bad element spoils the whole answer: a list of [3] gives null, not an empty
  // list.
  it.each([
    ['an authority in words', `${R}CreationRoom/GetList`, { code: 1, data: { list: [{ authority: 'open' }] } }, () => rooms.fetchWorksRooms()],
    ['a list element that is no map', `${R}CreationRoom/GetList`, { code: 1, data: { list: [3] } }, () => rooms.fetchWorksRooms()],
    ['a price in words of an order', `${R}Order/GetOrder`, { code: 1, data: { price: '九块九' } }, () => orders.fetchWorksOrder('a')],
    ['a balance in words of an order', `${R}Order/GetOrder`, { code: 1, data: { price: 9.9, balance: 'one' } }, () => orders.fetchWorksOrder('a')],
    ['related works whose data is a map', `${R}ComprehensiveCreation/GetRelationCreationList`, { code: 1, data: { list: [] } }, () => manage.fetchRelatedCreations()],
    ['a detail without pics', `${R}ComprehensiveCreation/GetDetail`, { code: 1, data: { title: 't' } }, () => rooms.fetchCreationDetail('1')],
  ])('%s completes with null and a log line', async (_n, path, answer, call) => {
    client.answer(path, answer);
    expect(await call()).toBeNull();
    // The wording shows which handler acted. For the work detail, `postRead` has already turned
    // the error into null, so the catch around that request, which logs "request … failed:", is
    // not reached.
    expect(console.warn).toHaveBeenCalledWith(`unreadable answer of ${path}:`, expect.any(String));
  });

  // With the fake, a code other than 1 goes straight to the reader and comes back in the record.
  // `toEqual` tells null from undefined, so the null `data` must have been read as undefined or
  // left out.
  it('hands other codes back as they are', async () => {
    client.answer(`${R}CreationRoom/GetCreationList`, { code: 6, message: '暂无权限', data: null });
    expect(await manage.fetchRoomCreations(1)).toEqual({ code: 6, message: '暂无权限' });
  });

  // The order of choice is a non-empty `message`, then `msg`, then undefined. In the third row the
  // empty `message` gives way to `msg`, so a plain null check on `message` would not be enough.
  it.each([
    ['under msg only', { code: 0, msg: '作品间已删除' }, '作品间已删除'],
    ['under both, message first', { code: 0, message: '暂无权限', msg: '无权限' }, '暂无权限'],
    ['under an empty message and msg', { code: 0, message: '', msg: '作品间已删除' }, '作品间已删除'],
    ['under neither', { code: 0 }, undefined],
  ])('reads a refusal worded %s', async (_n, answer, text) => {
    client.answer(`${R}CreationRoom/GetCreationRoomDetails`, answer);
    expect((await rooms.fetchWorksRoomDetail('1'))?.message).toBe(text);
  });

  it('reads related works in order, an empty list without data', async () => {
    // The first work's price arrives as text and the second has none, which must read as 0. Prices
    // are compared through their `toString`, hence '99.5' and '0'.
    client.answer(`${R}ComprehensiveCreation/GetRelationCreationList`, { code: 1, data: [{ creationId: 'a', memberPrice: '99.5' }, { creationId: 'b' }] }, { code: 1, data: null });
    const list = await manage.fetchRelatedCreations('3');
    expect(list?.map((w) => [w.creationId, w.memberPrice.toString()])).toEqual([
      ['a', '99.5'],
      ['b', '0'],
    ]);
    // The second queued answer has null data and gives an empty list. Null is kept for an answer
    // that could not be read, such as the map in the table above.
    expect(await manage.fetchRelatedCreations('3')).toEqual([]);
  });

  // `postRead` turns only a suppressed response or a TypeError into null and rethrows anything
  // else. The fake throws a plain text and a plain object, so both must reach the caller
  // unchanged.
  it('lets transport failures reach the caller, except for the two detail requests', async () => {
    client.answer(`${R}Order/GetOrder`, { throws: '连接超时' });
    await expect(orders.fetchWorksOrder('a')).rejects.toBe('连接超时');
    client.answer(`${R}CreationRoom/GetCreationList`, { throws: { code: 500, data: null } });
    await expect(manage.fetchRoomCreations(1)).rejects.toEqual({ code: 500, data: null });
    // The same failure as for the order, but the two detail requests have a catch of their own
    // that logs it and resolves to null.
    client.answer(`${R}ComprehensiveCreation/GetDetail`, { throws: '连接超时' });
    client.answer(`${R}ComprehensiveCreation/GetMyCreationDetail`, { throws: '连接超时' });
    expect(await rooms.fetchCreationDetail('1')).toBeNull();
    expect(await rooms.fetchMyCreationDetail('1')).toBeNull();
  });
});

describe('through the raw client', () => {
  let server: TestServer;
  // The server must be running before its address can be set as the release host, which sends the
  // raw client's requests to it. Only `hostName` is given, hence the cast.
  beforeAll(async () => {
    server = await TestServer.start();
    setHostConfigsForTest({ release: { hostName: server.baseUrl + '/' } as Partial<HostConfig> as HostConfig });
  });
  afterAll(() => server.close());
  // Runs after the file-wide `beforeEach`, since outer hooks come first. The fake built there goes
  // unused, because these tests construct their own API over the raw client.
  beforeEach(() => {
    server.reset();
    spyResultCodeHooks();
  });

  // Follows one order to the JSON received: the text id '11' arrives as the number 11, and the
  // omitted trade type as the default 7. The answer's `data` comes back as the order code.
  it('posts JSON to the path under the main host', async () => {
    server.route('POST', '/vexa-zp/api/Order/Submit', { body: { code: 1, message: 'ok', data: 'WO9' } });
    const r = await new WorksOrderApi(rawApiClient).submitWorksOrder('11');
    expect(r).toEqual({ ok: true, data: 'WO9' });
    expect(server.last().path).toBe('/vexa-zp/api/Order/Submit');
    expect(server.last().json).toEqual({ artId: 11, empowerType: 7 });
  });

  // With the fake, an answer of code 0 is read into a record with its message. Here the raw client
  // holds it back first, so the caller gets null and cannot read the code or message from the
  // result.
  it('gives null for an answer the result-code handling keeps back', async () => {
    server.route('POST', '/vexa-zp/api/Order/Pay', { body: { code: 0, message: 'x', data: null } });
    expect(await new WorksOrderApi(rawApiClient).payWorksOrder('WO9')).toBeNull();
  });
});
