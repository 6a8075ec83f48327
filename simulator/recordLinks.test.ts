/*
 * Follows references from record to record over the simulator's HTTP interface: a test takes an
 * id, price or state from one answer or from the store, asks another endpoint about the same
 * record and expects both to agree. One server runs for all tests and is reset before each, so a
 * test may change follows or other data freely. Long ids are turned into text before parsing,
 * since they would lose digits as numbers. Many comparisons put the record's id on both sides,
 * where it cannot fail but names the record in the failure message, and minimum counts keep a loop
 * over an empty list from passing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from './seed/accounts.mjs';
import { seedTrenders, TREND_PROMPTS } from './seed/aiGeneration.mjs';

// A record that names another names it by that record's own id, in the form
// the platform sends it, and the named record opens: a designer card opens
// its designer's home, a picture-search hit or a trend reference the record
// its detail shows.

type Any = any;
/**
 * Shared by the helpers below, which read its url and state at call time, so they work only once
 * beforeAll has finished.
 */
let sim: Simulator;
// Port 0 lets the system choose a free port; the address is then read from sim.url.
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * A string body is sent untouched, so a caller can write a 19-digit id as bare digits, which
 * JSON.stringify could not do from a number without rounding. In the answer
 * {"id":1834567890200000101} becomes {"id":"1834567890200000101"} before parsing. The character
 * after the digits is only looked at, not consumed, so neighbouring ids in an array are all
 * quoted. Shorter integers stay numbers, which is why ids are often passed through String before
 * they are compared.
 */
async function post(path: string, body: unknown = {}, token = SEED_TOKEN): Promise<Any> {
  const res = await fetch(`${sim.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  // Integers past 2^53 kept as their digits, as the client reads them.
  return JSON.parse((await res.text()).replace(/([:[,])(\d{16,})(?=[,\]}])/g, '$1"$2"'));
}
/** The store's records of a kind. */
const records = (kind: string): Any[] => [...((sim.state.tables as Map<string, Map<string, Any>>).get(kind)?.values() ?? [])];

/** What the designer home answers for an id as the client writes it: digits bare, anything else null. */
const designerHome = (designerId: string) => post('designer/homepage/commonInfo', `{"designerId":${/^\d+$/.test(designerId) ? designerId : 'null'}}`);

describe('designer cards', () => {
  it('every works room of another designer names a designer whose home opens', async () => {
    // The list is asked for first so that the store holds the rooms; records answers an empty
    // array for a kind it does not hold yet.
    await post('vexa-zp/api/CreationRoom/GetList', { pageIndex: 1, pageSize: 10 });
    const rooms = records('worksRooms').filter((r) => r.ownerId !== SEED_USER_ID_TEXT);
    // Without this floor, a store with no foreign rooms would pass the loop unchecked.
    expect(rooms.length).toBeGreaterThan(2);
    for (const room of rooms) {
      // The link takes three steps: the room's detail gives a morlentId, that gives a designerId,
      // and the home is opened with it. If the second step finds nothing, the home is asked with
      // null.
      const detail = await post('vexa-zp/api/CreationRoom/GetCreationRoomDetails', { creationRoomId: Number(room.creationRoomId), isEdit: false });
      const found = await post('designer/designerInfo/getByMorlentId', { morlentId: detail.data.morlentId });
      const home = await designerHome(String(found.data?.designerId ?? ''));
      expect([room.creationRoomId, found.data?.designerId, home.code, home.data?.designerId]).toEqual([room.creationRoomId, expect.stringMatching(/^\d{19}$/), 1, found.data.designerId]);
    }
  });

  it.each([
    ['a designer met in chat', 'E300101', '1834567890200000101'],
    ['the hall designer', 'E300001', '1834567890123000001'],
  ])('a chat partner who is %s names the designer whose home opens', async (_, employeeId, designerId) => {
    const found = await post(`designer/designerInfo/getByEmployeeId/${employeeId}`);
    // The id is compared with a fixed one before the home is opened, because a lookup naming the
    // wrong designer would still lead to a home that opens.
    expect(found.data.designerId).toBe(designerId);
    expect((await designerHome(designerId)).data.designerId).toBe(designerId);
  });
});

/** Whether the detail a hit or a trend reference of this kind opens answers with the record. */
async function opens(classify: number, id: string): Promise<boolean> {
  // The services report success differently, some with code 1 and some with flag 1, so either
  // counts. The HTTP status is not looked at.
  const answer = async (path: string, body: unknown) => {
    const r = await post(path, body);
    return r.code === 1 || r.flag === 1;
  };
  // Each kind has its own endpoint and its own name for the id; 1 and 3 share one, as do 4 and 52,
  // where the id is sent as a number. A kind not listed here answers false, so a new kind of hit
  // shows up as one that does not open.
  switch (classify) {
    case 1:
    case 3:
      return answer('legacy/1.0.0/Creation/GetDetail', { artId: id });
    case 2:
      return answer('vexa-zp/api/ConceptDraft/GetConceptDraftDetails', { id });
    case 4:
    case 52:
      return answer('exhibition/report/detail', { reportId: Number(id) });
    case 5:
      return answer('vexa-zp/api/IPCreation/GetDetail', { creationId: id });
    case 6:
      return answer('designer/creation/detail', { artId: id });
    case 51:
      return answer('theme-activity/api/Trend/GetAPPThemeActivityDetail', { activityID: id });
    default:
      return false;
  }
}

describe('what a hit or a trend reference names', () => {
  it('every picture-search hit opens the record of its kind', async () => {
    const hits = (await post('ai-chat/api/imageSearch/search', { page: 1, pageSize: 200 })).data as Any[];
    // Equal sets demand that each of these kinds occurs among the hits and that no other does, so
    // no branch of opens goes untried here.
    expect(new Set(hits.map((h) => h.classify))).toEqual(new Set([1, 2, 3, 4, 5, 6, 51, 52]));
    const closed = [];
    // Failures are gathered and not thrown at once, so one run lists every hit that does not open,
    // as "kind:id".
    for (const h of hits) if (!(await opens(h.classify, String(h.data_id)))) closed.push(`${h.classify}:${h.data_id}`);
    expect(closed).toEqual([]);
  });

  it('every trend the pickers, prompts and seeded plans name is a theme or report that opens, under its own title', async () => {
    // Titles by id as the theme and report lists give them, keyed by text because ids arrive as
    // numbers in some answers and as text in others.
    const themes = new Map<string, string>();
    const reports = new Map<string, string>();
    for (const t of (await post('theme-activity/api/Trend/GetAPPThemeList', { pageIndex: 1, pageSize: 100 })).data.items) themes.set(String(t.activityID), t.title);
    for (const r of (await post('exhibition/report/queryList', { page: 1, size: 100, type: 1 })).data.records) reports.set(String(r.reportId), r.title);
    // One row is [kind, id, title]. The seeded lists and the pickers number trends 1 and 2, which
    // become 51 for a theme and 52 for a report; the prompts already carry the kind.
    const named: Array<[number, string, string]> = [
      ...Object.entries(seedTrenders()).flatMap(([type, list]) => (list as Any[]).map((t): [number, string, string] => [type === '1' ? 51 : 52, String(t.trenderId), t.title])),
      ...TREND_PROMPTS.map((p): [number, string, string] => [p.classify, p.data_id, p.title]),
    ];
    for (const type of [1, 2]) for (const t of (await post('ai-chat/api/trender/GetTrenderList', { trenderType: type })).data) named.push([type === 1 ? 51 : 52, String(t.trenderId), t.title]);
    for (const { chatId } of (await post('ai-chat/api/designScheme/list', { page: 1, pageSize: 50 })).data) {
      const p = (await post('ai-chat/api/designScheme/detail', { chatId })).data;
      // A plan whose trender_type is neither 1 nor 2 names no theme or report and is passed over.
      if (p.trender_type === 1 || p.trender_type === 2) named.push([p.trender_type === 1 ? 51 : 52, String(p.trender_id), p.trender_title]);
    }
    expect(named.length).toBeGreaterThan(20);
    for (const [classify, id, title] of named) {
      expect([id, await opens(classify, id)]).toEqual([id, true]);
      // An id missing from the list gives undefined here, so a trend that opens but is not listed
      // under its kind fails as well.
      if (classify === 52) expect([id, title]).toEqual([id, reports.get(id)]);
      else expect([id, title]).toEqual([id, themes.get(id)]);
    }
  });
});

describe('renewal reminders', () => {
  it('every entry opens its order of the order book, which says what the entry says, and the count is the list', async () => {
    const entries: Any[] = [];
    // Starts at a value no list can have, so a total that never arrives cannot pass for a count.
    let total = -1;
    // Twenty-five entries fill pages of 10, 10 and 5, and the fourth must be empty. A list that
    // repeated its last page past the end would give 30 entries and fail the count below.
    for (let pageIndex = 1; pageIndex <= 4; pageIndex++) {
      const r = await post('vexa-zp/api/Order/GetRenewalEmpowerList', { pageIndex, pageSize: 10 });
      total = r.data.totalCount;
      entries.push(...r.data.list);
    }
    expect([total, entries.length]).toEqual([25, 25]);
    const myOrders = (await post('legacy/1.0.0/Order/GetMyOrders', { empowerType: 5, orderStatus: -1, pageIndex: 1, pageSize: 200 })).rs.map((c: Any) => c.orderCode);
    for (const e of entries) {
      const o = (await post('legacy/1.0.0/Order/GetOrder', { orderCode: e.orderCode })).rs;
      // The entry and the order name the same facts differently: empowerNum is the order's
      // cateCount and creationId its artId. An order that is not found gives undefined fields and
      // so a readable mismatch.
      expect([e.orderCode, o?.orderCode, o?.title, o?.cateCount, o?.empowerExpireTime, String(o?.artId)]).toEqual([e.orderCode, e.orderCode, e.title, e.empowerNum, e.empowerExpireTime, String(e.creationId)]);
      expect(myOrders).toContain(e.orderCode);
      // The same order is now read by its orderId through another service, so the entry's two keys
      // must lead to one record.
      const summary = await post('vexa-zp/api/Order/GetOrderDetail', { orderId: e.orderId });
      expect([e.orderCode, summary.data?.empowerEndDate, String(summary.data?.creationId)]).toEqual([e.orderCode, e.empowerExpireTime, String(e.creationId)]);
      expect((await post('vexa-zp/api/Order/GetCategoryActuality', { orderId: e.orderId })).code).toBe(1);
    }
  });
});

describe('a publisher’s certification', () => {
  it('my selection hall, my rooms listed and my publisher card say what 我的 says, for every account in every state', async () => {
    // Collects the statuses met on the way, so the last check can prove that the seeded accounts
    // cover the different cases.
    const states = new Set<string>();
    // The store is made at the first request.
    await post('copyright/User/GetUserInfo');
    // Accounts without a token are skipped, because the requests below are made in the account's
    // own name.
    for (const a of records('accounts').filter((x) => x.token)) {
      const v = (await post('copyright/User/GetUserInfo', {}, a.token)).data?.vertifyInfo;
      // Only status 2 counts as certified, and any type but 2 is expected as 1. An account with no
      // certification record at all is therefore expected to read false and 1.
      const want = { certification: v?.certifyStatus === 2, certifyType: v?.certifyType === 2 ? 2 : 1 };
      states.add(String(v?.certifyStatus));
      const hall = (await post('need-service/task/getMyEmpInfo', {}, a.token)).data;
      expect([a.phone, hall.certification, hall.certifyType]).toEqual([a.phone, want.certification, want.certifyType]);
      const rooms = (await post('need-service/task/search', { publisherOrgCode: a.currentOrgCode, page: 1, size: 50 }, a.token)).data?.records ?? [];
      for (const r of rooms) expect([a.phone, r.taskId, r.certification, r.certifyType]).toEqual([a.phone, r.taskId, want.certification, want.certifyType]);
      // The publisher card is asked for only when the account's organisation has rooms listed.
      if (rooms.length) {
        const card = (await post('need-service/task/taskStatistics', { issuer: String(a.userId) }, a.token)).data;
        expect([a.phone, card.certification, card.certifyType]).toEqual([a.phone, want.certification, want.certifyType]);
      }
    }
    // Certified, failed and never certified accounts among them.
    expect([...states]).toEqual(expect.arrayContaining(['1', '2', 'undefined']));
  });
});

describe('one record, one amount', () => {
  it('a contribution’s card in its room’s list carries the price its review page shows', async () => {
    // The store fills a kind at its first read.
    await post('need-service/taskContribute/list', { taskId: '1', page: 1, size: 1 });
    const byTask = new Map<string, Any[]>();
    // Groups the contributions by room, keeping the store's order, so the slice below takes the
    // first three of each room.
    for (const c of records('contributions')) byTask.set(String(c.taskId), [...(byTask.get(String(c.taskId)) ?? []), c]);
    const differ: string[] = [];
    let compared = 0;
    for (const [taskId, works] of byTask) {
      const listed = (await post('need-service/taskContribute/list', { taskId, page: 1, size: 200 })).data?.records ?? [];
      // A few of each room's works: every family that seeds them is among them.
      for (const w of works.slice(0, 3)) {
        const card = listed.find((x: Any) => String(x.contributeId) === String(w.contributeId));
        const detail = (await post('need-service/taskContribute/getByContributeId', { contributeId: String(w.contributeId) })).data;
        // A work missing from the list or without a detail is passed over, not failed; the count
        // of compared pairs makes sure enough were really checked.
        if (!card || !detail) continue;
        compared += 1;
        // Written as "not above zero" because a missing price becomes NaN, for which every
        // comparison is false: this form reports it, while "<= 0" would let it through.
        if (!(Number(card.artPrice) > 0) || Number(card.artPrice) !== Number(detail.artPrice)) differ.push(`${w.contributeId}: ${card.artPrice} / ${detail.artPrice}`);
      }
    }
    expect(differ).toEqual([]);
    expect(compared).toBeGreaterThan(10);
  });

  it('a licence order’s card charges what its detail says is paid, and its categories add up to its subtotal', async () => {
    const cards = (await post('legacy/1.0.0/Order/GetMyOrders', { empowerType: -1, orderStatus: -1, pageIndex: 1, pageSize: 100 })).rs as Any[];
    // A known order must be among the cards, so the loop cannot pass on an empty list.
    expect(cards.map((c) => c.orderCode)).toContain('P202501040001');
    for (const card of cards) {
      const d = (await post('legacy/1.0.0/Order/GetOrder', { orderCode: card.orderCode })).rs;
      expect([card.orderCode, card.price]).toEqual([card.orderCode, d.payPrice]);
      if (d.categoryPrices) {
        // Prices are added in hundredths to avoid binary fractions: 0.1 + 0.2 gives
        // 0.30000000000000004, but 10 + 20 is 30, and divided by 100 it is 0.3.
        const sum = d.categoryPrices.reduce((n: number, p: Any) => n + p.price * 100, 0) / 100;
        expect([card.orderCode, d.categoryPrices.length, sum]).toEqual([card.orderCode, d.cateCount, d.totalPrice]);
      }
    }
  });
});

describe('one industry dictionary', () => {
  it('onboarding and the content settings offer the same industries, under the same ids, and the saved choice is one of them', async () => {
    type Entry = { id: string; name: string; parent: string };
    // Lays a tree out as a list with each parent directly before its children: A with child B,
    // then C, gives A, B, C. Both dictionaries are read into the same Entry shape, so comparing
    // the lists compares order and nesting too, although their name fields differ.
    const flat = <T,>(list: T[], read: (x: T) => Entry, kids: (x: T) => T[] | undefined): Entry[] => list.flatMap((x) => [read(x), ...flat(kids(x) ?? [], read, kids)]);
    const onboarding = flat((await post('need-service/dict/industry')).data as Any[], (n) => ({ id: String(n.id), name: n.title, parent: String(n.parentId) }), (n) => n.children);
    const res = await fetch(`${sim.url}/virurod-service/viruroddict/get/dict?catalogTypes=2&needMyChoose=true`, { headers: { token: SEED_TOKEN } });
    const content = (await res.json()).data;
    const settings = flat(content['2'] as Any[], (n) => ({ id: String(n.id), name: n.dictName, parent: String(n.parentId) }), (n) => n.children);
    expect(onboarding.length).toBeGreaterThan(20);
    // The onboarding list is checked for size first, since two empty dictionaries would be equal
    // as well.
    expect(settings).toEqual(onboarding);
    expect(content.myChooseIndustry.map((n: Any) => n.dictName)).toContain('衬衫');
  });
});

/**
 * The counterpart of post for endpoints read by query. The values are turned into text for the
 * URL, and long integers in the answer are quoted in the same way.
 */
async function get(path: string, query: Record<string, string | number | boolean>): Promise<Any> {
  const res = await fetch(`${sim.url}/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: { token: SEED_TOKEN } });
  return JSON.parse((await res.text()).replace(/([:[,])(\d{16,})(?=[,\]}])/g, '$1"$2"'));
}

describe('follow lists', () => {
  // A followed row and the page it opens read one record: its name, and followed there too.
  it('every followed designer opens a home with its name that says it is followed; the mutual one has a follower', async () => {
    const rows: Any[] = (await post('designer/homepage/designerFans/getFansList')).data;
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const home = (await designerHome(row.designerId)).data;
      expect([row.designerId, home?.nickName, home?.focusStatus]).toEqual([row.designerId, row.nickName, 1]);
    }
    // facusStatus 2 marks a follow that goes both ways; the exact list demands that this designer
    // is the only one.
    expect(rows.filter((r) => r.facusStatus === 2).map((r) => r.nickName)).toEqual(['一墨']);
  });

  it('every followed blogger opens a publisher page with its name that says it is followed', async () => {
    // The first request serves only to learn the count, which then becomes the page size, so the
    // second returns all rows on one page.
    const count = Number((await get('virurod-service/focuson/focusList', { page: 1, limit: 10 })).data.count);
    const rows: Any[] = (await get('virurod-service/focuson/focusList', { page: 1, limit: count })).data.data;
    expect(rows.length).toBe(count);
    for (const row of rows) {
      const page = (await get(`virurod-service/blogger/${row.toUserId}`, {})).data;
      // This service writes the follow state as the text '1', where the designer home uses the
      // number 1.
      expect([row.toUserId, page?.userName, page?.focus]).toEqual([row.toUserId, row.inBlogName, '1']);
    }
  });

  it('every followed design talent opens a shop home with its name, works count and follow', async () => {
    const rows: Any[] = (await post('legacy/1.0.0/User/GetMyFollow', { pageIndex: 1, pageSize: 50, keyword: '' })).rs;
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      // The row's companyId is what the shop home takes as its userId.
      const home = (await post('legacy/1.0.0/Designer/GetDesignerInfo', { userId: row.companyId })).rs;
      expect([home?.nickName, home?.allCreationCount, home?.isFollow]).toEqual([row.companyName, row.creationCount, true]);
      // The works shown on the card are links too, so each must open its own detail.
      for (const w of row.creaitonInfolist) expect((await post('legacy/1.0.0/Creation/GetDetail', { artId: w.artId })).rs).toBeTruthy();
    }
  });

  it('every followed works room is another designer\'s, and opens with the name and count its card shows', async () => {
    const rows: Any[] = (await post('vexa-zp/api/CollectionCenter/GetCollectionCreationRoomList', { pageIndex: 1, pageSize: 50 })).data.list;
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const room = (await post('vexa-zp/api/CreationRoom/GetCreationRoomDetails', { creationRoomId: Number(row.creationRoomId), isEdit: false })).data;
      // The owner is read from the store record. The anchors rule out exactly the seed user's id,
      // not every id that contains it.
      expect([room?.roomName, room?.isFavorite, records('worksRooms').find((r) => r.creationRoomId === row.creationRoomId)?.ownerId]).toEqual([row.roomName, true, expect.not.stringMatching(`^${SEED_USER_ID_TEXT}$`)]);
    }
  });

  it('an unfollow on the home leaves the list, a follow there heads it', async () => {
    const [first] = (await post('designer/homepage/designerFans/getFansList')).data;
    // The body is written by hand so that the 19-digit id goes out as bare digits. focusStatus 0
    // removes the follow and 1 adds it.
    await post('designer/homepage/fans/addOrDelete', `{"designerId":${first.designerId},"focusStatus":0}`);
    expect((await post('designer/homepage/designerFans/getFansList')).data.map((r: Any) => r.designerId)).not.toContain(first.designerId);
    await post('designer/homepage/fans/addOrDelete', `{"designerId":${first.designerId},"focusStatus":1}`);
    // The list has several rows, so a follow added at its end would fail here.
    expect((await post('designer/homepage/designerFans/getFansList')).data[0].designerId).toBe(first.designerId);
  });
});
