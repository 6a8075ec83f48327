/*
 * Sends each form as its page would, then reads the record back through other endpoints, often
 * under a second account, and compares it field by field. The server runs in the test's own
 * process, so the faked Date is also the platform's clock, and moving it dates the next step.
 * Where an answer does not show a field, the store's tables are read directly. Some records need
 * their steps in order: a task is reviewed before the designer reads it, and an order is paid
 * before it is signed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator } from './server.mjs';
import { SEED_TOKEN } from './seed/accounts.mjs';
import { licenceKid } from './seed/works.mjs';
import { EDIT_ORDER_ID } from './services/oneToOneOrders.mjs';
import { platformDayText } from './platformTime.mjs';

// What a form writes is what the platform keeps: for each record kind a form
// of these services writes (a contribution, a one-to-one task, a push-then-buy
// hold, a licence order), every field the form sent is read back as sent,
// with the names the pickers showed and times from the platform's clock.

type Any = any;
const DESIGNER_TOKEN = 'sim-token-hall-1';
/**
 * The offset is written out, so this is 01:30 UTC and 20 May in China on any machine.
 */
const NOW = new Date('2026-05-20T09:30:00+08:00');
const DAY = 86_400_000;
const dayOf = platformDayText;

let sim: Awaited<ReturnType<typeof createSimulator>>;
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Only Date is faked; timers stay real, because the requests to the server still need them. The
  // time is set before the reset, so whatever the reset dates from the clock starts at NOW. The
  // function returned at the end runs after each test and gives the real clock back.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await sim.reset();
  return () => vi.useRealTimers();
});

/**
 * Binds a token once, so the same read can be repeated under another account by swapping the
 * function. A missing body is sent as an empty object.
 */
const as =
  (token: string) =>
  (path: string, body?: unknown): Promise<Any> =>
    fetch(`${sim.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body ?? {}) }).then((r) => r.json());
const client = as(SEED_TOKEN);
const designer = as(DESIGNER_TOKEN);
/** The store's table of a kind, as the simulator holds it. */
const kind = (name: string): Map<string, Any> => (sim.state.tables as Map<string, Map<string, Any>>).get(name)!;

/**
 * The size is text with two decimals, as the form sends it, so the comparison also shows that it
 * is not turned into a number.
 */
const file = (name: string, kb = '120.50') => ({ name, fileName: name, fileUrl: `sim-oss/contribute/${name}`, fileSize: kb, fileFormat: 'png' });

/** A plain contribution as its second step sends it, with a source file, an export market and a certificate. */
const CONTRIBUTION = {
  name: '国潮龙纹定位花',
  market: 3,
  completeTime: String(new Date('2026-05-12T23:59:59+08:00').getTime()),
  artPrice: 300,
  taskId: EDIT_ORDER_ID,
  mainObj: file('main.png'),
  coverObj: file('cover.png'),
  introduction: '龙纹与祥云的现代演绎，胸前定位印花。',
  marketArea: '3/303,2',
  artIndustry: '1/12/1007',
  styleList: [{ tagId: '7001', name: '国潮' }],
  materialList: [{ tagId: '7101', name: '纯棉' }],
  certificateList: [{ mainImgObj: file('cert.png'), name: 'cert.png', type: 2 }],
  artType: 2,
  folderId: 'F1',
  sourceFormat: 2,
  dpi: 1,
  sourceSize: '40cm×50cm',
  sourceColorType: 1,
  sourceObj: { ...file('source.zip', '2048.00'), fileFormat: 'zip' },
  scenesList: [file('scene-1.png'), file('scene-2.png')],
};

describe('a contribution', () => {
  it('answers its detail, to the owner and to the designer, with every field its form sent and the names and times of the record', async () => {
    const sent = await designer('need-service/taskContribute/uploadArt', CONTRIBUTION);
    expect(sent.code).toBe(1);
    for (const read of [client, designer]) {
      const { code, data } = await read('need-service/taskContribute/getByContributeId', { contributeId: sent.data });
      expect(code).toBe(1);
      // The room's id is taken out because the detail is compared only with the work's own fields;
      // toMatchObject allows the answer to hold more than was sent.
      const { taskId, ...work } = CONTRIBUTION;
      expect(data).toMatchObject(work);
      const listed = (await read('need-service/taskContribute/list', { taskId, page: 1, size: 50 })).data.records;
      // The card uses other names for the same values: name is shown as artName and the cover's
      // fileUrl as coverImg.
      expect(listed).toContainEqual(expect.objectContaining({ contributeId: String(sent.data), artName: CONTRIBUTION.name, artPrice: CONTRIBUTION.artPrice, coverImg: CONTRIBUTION.coverObj.fileUrl }));
      // These values were not sent but worked out from the ids. A path is named by its last step,
      // so '1/12/1007' gives 卫衣, and '3/303,2' holds two entries, giving 德国 and 亚洲.
      expect(data).toMatchObject({
        status: 2,
        styleNameList: ['国潮'],
        materialNameList: ['纯棉'],
        artIndustryName: '卫衣',
        marketAreaName: '德国,亚洲',
        contributeTime: `${dayOf(NOW.getTime())} 09:30:00`,
        designerName: '一墨',
      });
    }
  });

  it('an edit of the designer’s own work changes that contribution, not a new one', async () => {
    const sent = await designer('need-service/taskContribute/uploadArt', CONTRIBUTION);
    // The upload answers with the contributeId, but an edit is recognised by the artId, so that
    // has to be read from the detail first.
    const { data: first } = await designer('need-service/taskContribute/getByContributeId', { contributeId: sent.data });
    const count = kind('contributions').size;
    const edit = await designer('need-service/taskContribute/uploadArt', { ...CONTRIBUTION, artId: first.artId, name: '国潮龙纹（改）', styleList: [{ tagId: '7002', name: '新中式' }] });
    // The edit must answer with the first upload's id, and the unchanged table size shows that no
    // second record was made beside it.
    expect(edit).toMatchObject({ code: 1, data: String(sent.data) });
    expect(kind('contributions').size).toBe(count);
    const { data } = await client('need-service/taskContribute/getByContributeId', { contributeId: sent.data });
    expect(data).toMatchObject({ name: '国潮龙纹（改）', styleNameList: ['新中式'] });
  });
});

/** A one-to-one task as the release form sends it. */
const TASK = {
  needId: '',
  morlentNo: 'M30001',
  title: '国潮卫衣定位花',
  artMax: '2',
  endTime: NOW.getTime() + 10 * DAY,
  description: '龙纹与祥云的现代演绎，胸前定位印花',
  buyPrice: '250',
  attachs: 'https://files.example/brief.png',
  artType: 1,
  market: 2,
  securityType: 0,
  taskMode: 2,
  taskServiceDtos: [
    { service: '506/502', type: 0 },
    { service: '520', type: 1 },
  ],
  taskIndustryDtos: [{ industry: '1/12/1007', type: 0 }],
  taskMarketDtos: [
    { market: '3/303', type: 0 },
    { market: '2', type: 1 },
  ],
};

describe('a one-to-one task', () => {
  it('answers its detail to the client and, once reviewed, to the designer with every field sent and each entry’s name from the pickers’ dictionaries', async () => {
    const r = await client('need-service/order/publish', TASK);
    expect(r.code).toBe(1);
    await client('__sim/review/task', { orderID: r.data.orderID });
    for (const read of [client, designer]) {
      const { data } = await read('need-service/order/detail', { orderID: r.data.orderID });
      // The three lists are taken out because the answer adds a name and ids to each entry; they
      // are compared on their own below.
      const { taskServiceDtos: _s, taskIndustryDtos: _i, taskMarketDtos: _m, ...fields } = TASK;
      // Later keys win over the spread, so the counts sent as the texts '2' and '250' are expected
      // back as numbers. The sum is 2 works at 250 each, 500.
      expect(data).toMatchObject({ ...fields, artMax: 2, buyPrice: 250, sumTaskPrice: 500, currentFBalance: 500, nickName: '一墨', curstate: 2 });
      // Keeps only the fields with a known value, leaving out ids such as serveId that the
      // simulator makes itself.
      const entries = (list: Any[], key: string) => list.map((e) => ({ [key]: e[key], type: e.type, name: e.name, taskId: e.taskId }));
      expect(entries(data.taskServiceDtos, 'service')).toEqual([
        { service: '506/502', type: 0, name: '定位花', taskId: r.data.orderID },
        { service: '520', type: 1, name: '插画设计', taskId: r.data.orderID },
      ]);
      expect(entries(data.taskIndustryDtos, 'industry')).toEqual([{ industry: '1/12/1007', type: 0, name: '卫衣', taskId: r.data.orderID }]);
      expect(entries(data.taskMarketDtos, 'market')).toEqual([
        { market: '3/303', type: 0, name: '德国', taskId: r.data.orderID },
        { market: '2', type: 1, name: '亚洲', taskId: r.data.orderID },
      ]);
      expect(data.taskServiceDtos[0].serveId).toMatch(/^\d{19}$/);
    }
  });

  it('every one-to-one task the hall lists opens its detail with the card’s title, state and mode', async () => {
    const rows: Any[] = (await client('need-service/task/search', { taskType: 2, page: 1, size: 50 })).data.records;
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const { code, data } = await client('need-service/order/detail', { orderID: row.taskId });
      expect(code).toBe(1);
      expect(data).toMatchObject({ orderID: row.taskId, title: row.title, curstate: row.status, taskMode: row.taskMode, market: row.market });
      expect(data.taskIndustryDtos[0].name).not.toBe('');
    }
  });
});

describe('a push-then-buy hold', () => {
  // Reads the holds afresh at each call, so the same helper serves before and after the push.
  const held = async () => (await client('vexa-zp/api/Empower/GetCategoryExclusiveList', { pageIndex: 1, pageSize: 100 })).data.list as Any[];
  const push = (classifyIdList: number[]) => client('vexa-od/api/AISample/PushBeforeBuy', { sidList: [40002], isAlertHint: true, creationList: [{ creationId: 1001, classifyIdList }] });

  it('holds the categories sent from today for 30 days; a push of a held work renews its hold to the date the push promised', async () => {
    const before = (await held()).find((w) => w.creationId === '1001' && w.classifyId === 2011);
    // Dates written year first sort as text in time order. Thirty days after 20 May is 2026-06-19,
    // and a time on that very day would be longer than the bare date and so not smaller: the old
    // hold must end on an earlier day.
    expect(before.expireTime < `${dayOf(NOW.getTime() + 30 * DAY)}`).toBe(true);
    const r = await push([2011, 2021]);
    const promised = `${dayOf(NOW.getTime() + 30 * DAY)}`;
    // Both categories come back in a single entry, with their names joined by 、.
    expect(r.data.successlist).toEqual([expect.objectContaining({ creationId: 1001, classifyName: '短袖T恤、连衣裙', expirationDate: promised })]);
    const after = (await held()).filter((w) => w.creationId === '1001');
    // One category was already held and the other is new, yet both must end on the promised day.
    // The renewed one comes first, which the check of addTime below relies on.
    expect(after.map((w) => [w.classifyId, w.expireTime.split(' ')[0]])).toEqual([
      [2011, promised],
      [2021, promised],
    ]);
    // The renewed hold keeps the day it began.
    expect(after[0].addTime).toBe(before.addTime);
  });
});

describe('a licence order', () => {
  const order = async (code: string) => (await client('legacy/1.0.0/Order/GetOrder', { orderCode: code })).rs;

  it('keeps the work, kind and categories sent; its three-year period runs from the day it was bought', async () => {
    // The ids are looked up by category name, so the test does not depend on how the seed numbers
    // them.
    const kids = [licenceKid('被套'), licenceKid('枕套')];
    const r = await client('vexa-zp/api/Order/Submit', { artId: 1002, empowerType: 5, renewalOrderType: 0, kids: kids.join(',') });
    expect(r.code).toBe(1);
    const unpaid = await order(r.data);
    expect(unpaid).toMatchObject({ artId: 1002, empowerType: 5, cateCount: 2, status: 0 });
    // The order answers its categories in groups; flattened, they must give the ids in the order
    // they were sent.
    expect(unpaid.keys.flatMap((k: Any) => k.keyTitle4.map((c: Any) => c.kid))).toEqual(kids);
    expect(kind('marketOrders').get(r.data)).toMatchObject({ renewalOrderType: 0, kids });

    // Payment happens a day after the order was placed, so a period counted from the wrong one of
    // the two days would show.
    vi.setSystemTime(NOW.getTime() + DAY);
    expect((await client('legacy/1.0.0/Order/Pay', { orderCode: r.data })).flag).toBe(1);
    const paid = await order(r.data);
    const [y, m, d] = dayOf(NOW.getTime() + DAY).split('-').map(Number);
    // The period is 1095 days, three times 365. From 21 May 2026 it crosses 29 February 2028, so
    // it ends on 20 May 2029, not the 21st. Both the building and the writing are in UTC, so no
    // zone can shift the day.
    expect(paid.empowerExpireTime).toBe(new Date(Date.UTC(y, m - 1, d) + 1095 * DAY).toISOString().slice(0, 10));

    // Signed by the buyer in the mini program, then by the designer outside the app: complete.
    expect((await client('miniProgram/sign', { orderCode: r.data })).code).toBe(1);
    // The buyer's signature alone brings the order only to 3; the designer's, given next, takes it
    // to 4.
    expect((await order(r.data)).signStatus).toBe(3);
    expect((await client('__sim/designer/sign', { orderCode: r.data })).data).toEqual({ passed: 1 });
    // Past 3 (the designer's signature still missing), so the order offers its source files again.
    expect(await order(r.data)).toMatchObject({ status: 10, signStatus: 4, empowerExpireTime: paid.empowerExpireTime });
  });

  it('a further order for an existing one keeps the order it extends', async () => {
    // The kind 3 and the code of an earlier order are what set this form apart from a first
    // purchase, and both must reach the stored record.
    const r = await client('vexa-zp/api/Order/Submit', { artId: 1002, empowerType: 5, renewalOrderType: 3, kids: String(licenceKid('毛毯')), originalOrderCode: 'P202510020001' });
    expect(kind('marketOrders').get(r.data)).toMatchObject({ renewalOrderType: 3, originalOrderCode: 'P202510020001' });
  });
});
