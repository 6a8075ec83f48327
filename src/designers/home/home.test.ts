/*
 * Pins how the designer home reads and writes its records, words its tabs and header, and builds
 * its request bodies. Record tests run JSON through a reader and often back through the writer,
 * then compare values and, separately, key order, since toEqual ignores order. Text tests feed
 * small records to the functions of homeText and the page controllers and compare the exact
 * wording. Cases that depend on the clock pass the year in or freeze the timers, and long ids are
 * given as text because a JavaScript number would round them.
 */
import { describe, expect, it, vi } from 'vitest';
import { designerIdJson, DesignerHomeApi } from './api/DesignerHomeApi';
import { allInfoToJson, commonInfoToJson, envelopeToJson, knowDesignerToJson, readAllInfo, readCommonInfo, readEnvelope, readKnowDesigner, readSettleStatus } from './api/DesignerHomeRecords';
import { homeTabRecordJson, readCreationType, readDesignerTaskPage, readHomeCreationPage, readServicePrice, readServicePriceList, readTaskStats, readTradeDataTag, readTaskTypeCount, taskRecordJson, type ServicePrice } from './api/HomeTabRecords';
import { creationDetailToJson, readCreationDetail } from './api/CreationDetail';
import { areaLine, groupServicePrices, headerFigures, homeTabTitles, priceLabel, resumeRows, shareTitle, taskTypeChipText, tradeDataText } from './logic/homeText';
import { isFollowed, routeDesignerId } from './pages/DesignerHomePage/DesignerHomeController';
import { buyOutText, creationDetailBody, creationMonth, isCreationFollowed, sampleStateText } from './pages/DesignerCreationDetailPage/DesignerCreationDetailController';

// Vitest lifts these mocks above the imports, so whatever the imports load gets the stubs in place
// of the real modules. A stub exports just the names given here.
vi.mock('@/demand_hall', () => ({ checkRepeatPublishToDesigner: vi.fn() }));
vi.mock('@/messaging', () => ({ ChatLauncher: {} }));

/**
 * Builds a quote with the unit 款 and a path under 506. Leaving the price out makes it unquoted,
 * and `extra` is spread last so that a case can override the unit, the path or the maximum.
 */
const q = (serviceId: string, serviceName: string, price?: number, extra: Partial<ServicePrice> = {}): ServicePrice => ({ serviceId, serviceName, price, unit: '款', remark: `${serviceName}说明`, path: `506,${serviceId}`, ...extra });

describe('service quotes', () => {
  // A maximum gives a range, and a price without one gets " 起" for "from". The row with 0 shows
  // that a zero start still makes a range here, unlike in the grouping below.
  it.each<[string, ServicePrice, string]>([
    ['a range', { price: 300, maxPrice: 500, unit: '款' }, '300-500元/款'],
    ['a fixed price with " 起"', { price: 100, unit: '款' }, '100元/款 起'],
    ['a fraction stays exact', { price: 99.5, unit: '款' }, '99.5元/款 起'],
    ['0 with a max price', { price: 0, maxPrice: 500, unit: '款' }, '0-500元/款'],
    ['nothing', {}, '暂无报价'],
  ])('priceLabel: %s', (_n, p, want) => expect(priceLabel(p)).toBe(want));

  // Each row gives the quotes and then, for each expected group, its name, its price text and its
  // number of entries. A range from 0 counts as unquoted in a group: B with 0 and 500 shows 暂无报价,
  // where priceLabel would show 0-500. Unquoted services share one entry, named in reverse order.
  it.each<[string, ServicePrice[], [string, string, number][]]>([
    ['B with only a range from 0 is folded', [q('A', 'A', 100), q('B', 'B', 0, { maxPrice: 500 })], [['A', '100元/款 起', 1], ['B', '暂无报价', 1]]],
    ['two quotes of one service make one group of two entries', [q('A', 'A', 100), q('A', 'A', 200)], [['A', '100元/款 起', 2]]],
    ['unquoted A, B, C are folded in reverse', [q('A', 'A'), q('B', 'B'), q('C', 'C')], [['C、B、A', '暂无报价', 1]]],
    ['0.4 rounds to 0 and is folded', [q('A', 'A', 0.4)], [['A', '暂无报价', 1]]],
    [
      'the 2655 family goes into 图案花纸',
      [q('X', '数码印花', 50, { path: '2655,2656', unit: '张' }), q('Y', '图案花纸', 80, { path: '2655', unit: '张' })],
      [['图案花纸', '50元/张起', 1]],
    ],
  ])('groupServicePrices: %s', (_n, list, want) => {
    // Grouping may give null, hence the optional call; a null would then fail against the expected
    // list instead of throwing here.
    expect(groupServicePrices(list)?.map((g) => [g.serviceName, g.quoteText, g.entries.length])).toEqual(want);
  });

  it('remarks of the folded groups, and an empty answer keeps what is shown', () => {
    // B alone is unquoted and gets the contact text. In the 2655 family, X has a price and Y has
    // 0, so the remark is X's service name followed by that same text. The remarks that q sets
    // appear in neither.
    const g = groupServicePrices([q('B', 'B'), q('X', '数码印花', 50, { path: '2655,1' }), q('Y', '图案花纸', 0, { path: '2655' })])!;
    expect(g.map((x) => x.remark)).toEqual(['请联系设计师详询服务报价', '数码印花,请联系设计师详询服务报价']);
    // Null, not an empty list, lets a caller tell "nothing new" from groups to show.
    expect(groupServicePrices([])).toBeNull();
  });

  it('decimal fields take whole JSON numbers; words where a number belongs fail', () => {
    expect(readServicePrice({ price: 200, maxPrice: 800 })).toMatchObject({ price: 200, maxPrice: 800 });
    expect(() => readServicePrice({ price: 'two hundred' })).toThrow(TypeError);
    // No focusStatus is sent, so the 0 comes from readCommonInfo's own default.
    expect(readCommonInfo({ income: 5000, depositRatio: 30 })).toMatchObject({ income: 5000, depositRatio: 30, focusStatus: 0 });
    // nickName is not among the id keys, so the number 7 is refused rather than turned into text,
    // and the error passes out through readEnvelope.
    expect(() => readEnvelope({ code: 1, data: { nickName: 7 } }, readCommonInfo)).toThrow(TypeError);
    expect(readHomeCreationPage({ list: [{ price: 128 }] }).list?.[0].price).toBe(128);
  });

  // These keys belong to the ids that take an integer as its digits: 88001 becomes "88001", and
  // text such as "E100001" stays as sent.
  it.each([
    ['designerId', 123, '123'],
    ['employeeId', 'E100001', 'E100001'],
    ['morlentNo', 88001, '88001'],
    ['orgCode', 'ORG9', 'ORG9'],
  ])('the header id %s sent as %j reads as the text %j, and the header stays', (key, sent, read) => {
    // The nickname is checked as well, to show that a numeric id no longer costs the rest of the
    // header.
    expect(readEnvelope({ code: 1, data: { [key]: sent, nickName: '一墨' } }, readCommonInfo).data).toMatchObject({ [key]: read, nickName: '一墨' });
  });

  it('the resume id of the whole info and the settled id read as text when sent as numbers', () => {
    expect(readAllInfo({ resumeId: 7301 }).resumeId).toBe('7301');
    expect(readSettleStatus({ designerId: 42, settleStatus: 3 })).toMatchObject({ designerId: '42', settleStatus: 3 });
    // An object is no integer, so it falls through to the text reader, which throws.
    expect(() => readSettleStatus({ designerId: { id: 1 } })).toThrow(TypeError);
  });

  // The 19-digit id is sent as text because it lies beyond 2^53; 6101 is small enough to come as a
  // number. An absent id stays undefined instead of becoming the text "undefined".
  it.each([
    [{ artId: '1876543210000008901' }, '1876543210000008901'],
    [{ artId: 6101 }, '6101'],
    [{}, undefined],
  ])('a work or case id of %j reads as its text', (json, id) => expect(readHomeCreationPage({ list: [json] }).list?.[0].artId).toBe(id));
});

describe('the quotes and works records', () => {
  it('a quote writes back every key but its path', () => {
    // A maxPrice of 0 checks that a zero is written back as 0 and not as null.
    const quote = { serviceId: '11', path: '506,2655', serviceName: '印花', price: 300, maxPrice: 0, unit: '款', remark: 'r' };
    const written = homeTabRecordJson.servicePriceList(readServicePriceList({ servicePriceList: [quote], deposit: 1 }));
    expect(written).toEqual({ servicePriceList: [{ serviceId: '11', serviceName: '印花', price: 300, maxPrice: 0, unit: '款', remark: 'r' }], deposit: 1 });
  });

  it('a missing quote list stays missing when written back; a present empty one is written', () => {
    // The deposit of 0 survives, and the absent list leaves no key behind. In the next case the
    // roles are swapped: the list is present but empty, and the missing deposit becomes null.
    expect(homeTabRecordJson.servicePriceList(readServicePriceList({ deposit: 0 }))).toEqual({ deposit: 0 });
    expect(homeTabRecordJson.servicePriceList(readServicePriceList({ servicePriceList: [] }))).toEqual({ servicePriceList: [], deposit: null });
  });

  it('a type and a work keep the keys the tabs do not use and write them back in order', () => {
    const type = { kwId: 21, tagId: 3, name: '印花', tagName: '花型', count: 8 };
    expect(homeTabRecordJson.creationType(readCreationType(type))).toEqual(type);
    // Mixes kinds on purpose: the carried keys hold numbers, text, a list and an object, and all
    // must come back unchanged. The null in cases is dropped on reading and returns as null on
    // writing.
    const work = {
      artId: '1876543210000008901', artUrl: 'u', artName: '山茶', price: 128.9, id: 7, title: 't', dictId: 2, dictName: 'd', checkTime: '2025-01-01',
      userId: 'U1', num: 3, creationType: 4, arts: [{ a: 1 }], cases: null, multiplePic: true, sgradeNum: 1, agradeNum: { n: 2 },
    };
    const written = homeTabRecordJson.creationPage(readHomeCreationPage({ totalCount: 1, list: [work] }));
    const entry = (written.list as object[])[0];
    expect(entry).toEqual({ ...work, cases: null });
    // Compares the order of the keys, which toEqual above does not look at.
    expect(Object.keys(entry)).toEqual(Object.keys(work));
    // A missing list stays absent, written back too.
    expect(homeTabRecordJson.creationPage(readHomeCreationPage({ totalCount: 0 }))).toEqual({ totalCount: 0 });
  });

  it('a trade data group keeps its unused keys and writes them back', () => {
    // The group's tid is text and the child's a number, which matches their different kinds in the
    // two tables.
    const tag = { designerId: '1834567890123000003', tid: 'x-1', title: '品类', tagType: 30, totalCount: 24, childList: [{ designerId: '1834567890123000003', tid: 7, title: '家纺', tagType: 30, totalCount: 12 }] };
    const written = homeTabRecordJson.tradeDataTag(readTradeDataTag(tag));
    expect(written).toEqual(tag);
    expect(Object.keys((written.childList as object[])[0])).toEqual(Object.keys(tag.childList[0]));
    // Shows both treatments of absence at once: the plain fields turn to null, while the missing
    // childList is left out altogether.
    expect(homeTabRecordJson.tradeDataTag(readTradeDataTag({ tagType: 30 }))).toEqual({ designerId: null, tid: null, title: null, tagType: 30, totalCount: null });
  });
});

describe('the task tab\'s records', () => {
  const work = { bigImg: 'b', coverImg: 'c', price: 300, title: '山茶', curstate: 2, publishTime: 1735660800000, artUrl: 'u' };
  const task = {
    taskCode: 'T1', taskName: '春季印花', taskType: 2, taskTypeName: '选稿', taskState: 3, newOrderState: 1, enlistState: 2, taskAmount: 5000, artAmount: 1200.5,
    publishTime: 1735660800000, endTime: 1735747200000, enlistTime: 1735660900000, taskEndTime: 1735833600000, orderId: '1876543210000007001', enlistNum: 4, acceptNum: 1,
    taskStateName: '已结束', enlistArtList: [work],
  };
  // The paging figures are given as text already, so the round trip can return them unchanged;
  // countId is an object to show that it is carried unread.
  const page = { records: [task], total: '11', size: '10', current: '1', optimizeCountSql: true, searchCount: true, countId: { any: 1 }, maxLimit: 100, pages: '2' };

  it('a page reads every key and writes them back in order', () => {
    const read = readDesignerTaskPage(page);
    const written = taskRecordJson.page(read);
    expect(written).toEqual(page);
    expect(Object.keys(written)).toEqual(Object.keys(page));
    // The page's own order says nothing about its entries, so a task's keys are checked on their
    // own.
    expect(Object.keys((written.records as object[])[0])).toEqual(Object.keys(task));
  });

  it('empty fields write as null; a missing list stays absent when read', () => {
    // A total sent as the number 3 is held as "3", and no other key appears on the record.
    const bare = readDesignerTaskPage({ total: 3 });
    expect(bare).toEqual({ total: '3' });
    // A missing task list is written as null, where the works page leaves a missing list out: the
    // task writers do not pass listsWhenPresent.
    expect(taskRecordJson.page(bare)).toMatchObject({ records: null, total: '3', countId: null });
    // An array as data has typeCount applied to each entry, and the absent message is written as
    // null.
    expect(taskRecordJson.result({ code: 1, data: [readTaskTypeCount({ taskType: 2, taskTypeName: '选稿', count: 4 })] }, taskRecordJson.typeCount)).toEqual({ code: 1, message: null, data: [{ taskType: 2, taskTypeName: '选稿', count: 4 }] });
    expect(taskRecordJson.stats(readTaskStats({ gainRate: 0.5, joinedTaskNum: 3 }))).toEqual({ gainRate: 0.5, totalGainRate: null, joinedTaskNum: 3, income: null });
  });
});

describe('the task type chips', () => {
  // A missing count leaves the brackets empty; the word "undefined" must not reach the chip.
  it.each([
    [{ taskType: 2, taskTypeName: '选稿', count: 4 }, '选稿（4）'],
    [{ taskType: 2, taskTypeName: '选稿' }, '选稿（）'],
  ])('%o reads %s', (json, text) => {
    expect(taskTypeChipText(readTaskTypeCount(json))).toBe(text);
  });
});

describe('the resume tab', () => {
  // Each row gives the facts and the label and value pairs they should produce; a fact with
  // nothing to show yields no row. For mostFields, the plain text and the names from the keyword
  // list are joined in key order, and the empty field c adds no stray comma.
  it.each<[string, Parameters<typeof resumeRows>[0], [string, string][]]>([
    ['market 2 is 内销', { know: { market: 2 } }, [['擅长市场', '内销']]],
    ['market 3 is 外销, market 1 none', { know: { market: 3 } }, [['擅长市场', '外销']]],
    ['no market row for 1', { know: { market: 1 } }, []],
    ['mostFields texts and keyword lists', { mostFields: { a: '印花', b: [{ keywordName: '卡通' }, { keywordName: '花卉' }], c: '' } }, [['擅长设计', '印花,卡通,花卉']]],
    ['a blank company shows nothing', { company: '   ', servedCustomers: '优衣库' }, [['曾服务的客户', '优衣库']]],
    ['trade data of other tag types only', { trade: [{ tagType: 20, childList: [{ title: 'x', totalCount: 1 }] }] }, []],
  ])('%s', (_n, facts, want) => expect(resumeRows(facts)).toEqual(want));

  it('trade data: tagType 30 only, largest first', () => {
    // The 99 would lead if tag type 10 were counted; without it, 12 comes before 5 although it was
    // given second.
    expect(tradeDataText([{ tagType: 30, childList: [{ title: '印花', totalCount: 5 }, { title: '家纺', totalCount: 12 }] }, { tagType: 10, childList: [{ title: 'x', totalCount: 99 }] }])).toBe('家纺(12)、印花(5)');
  });

  it('trade data: a missing count sorts last and is written as nothing', () => {
    // 绣花 is given first but has no count, so it moves behind 5 and keeps an empty pair of
    // brackets.
    expect(tradeDataText([{ tagType: 30, childList: [{ title: '绣花' }, { title: '印花', totalCount: 5 }] }])).toBe('印花(5)、绣花()');
  });
});

describe('the header', () => {
  // The id passes through routeDesignerId and then designerIdJson, and the result is the JSON text
  // that goes into a body. A missing id gives 0, and words give null. The 19-digit case would lose
  // its last digits if either step went through a number.
  it.each<[string, unknown, string]>([
    ['digits text', '1024', '1024'],
    ['an integer', 1024, '1024'],
    ['a 19-digit id stays exact', '1834567890123000003', '1834567890123000003'],
    ['missing', undefined, '0'],
    ['not a number', 'abc', 'null'],
  ])('designerId from the route: %s', (_n, v, want) => expect(designerIdJson(routeDesignerId(v))).toBe(want));

  it('posts the follow with the exact id', async () => {
    // Stands in for the network and records its arguments; getForMap is there just to complete the
    // client.
    const post = vi.fn(async () => ({ code: 1 }));
    await new DesignerHomeApi({ postForMap: post, getForMap: vi.fn() }).setFollowStatus('1834567890123000003', 1);
    // The body is expected as a finished string: the id stands in it as bare digits, which
    // JSON.stringify could not produce from a text or keep exact from a number.
    expect(post).toHaveBeenCalledWith('designer/homepage/fans/addOrDelete', '{"designerId":1834567890123000003,"focusStatus":1}');
  });

  it('builds the tabs from the counts', () => {
    // caseCount is 0 and so gives no tab, while 3 quotes and 5 works each give one. 资料 and 作品间
    // remain even with no header at all, as the next line shows.
    expect(homeTabTitles({ servicePriceCount: 3, caseCount: 0, artCount: 5, focusStatus: 0 })).toEqual(['资料', '服务报价', '作品', '作品间']);
    expect(homeTabTitles(undefined)).toEqual(['资料', '作品间']);
  });

  // The year 2025 is passed in, so the rows do not age: 2025 - 2015 gives ten years, and 2025 -
  // 2025 gives "within one year". An area alone keeps its trailing space.
  it.each<[string, Parameters<typeof areaLine>[0], string | undefined]>([
    ['this year', { beginWork: 2025, focusStatus: 0 }, '1年内经验'],
    ['ten years', { beginWork: 2015, focusStatus: 0 }, '10年经验'],
    ['an area alone', { area: '杭州', focusStatus: 0 }, '杭州 '],
    ['neither', { fansNum: 300, focusStatus: 0 }, undefined],
  ])('area line: %s', (_n, c, want) => expect(areaLine(c, 2025)).toBe(want));

  it('the area line counts China\'s year: on New Year\'s Day there a designer of the year before has one year', () => {
    // 17:00 UTC on 31 December 2026 is 01:00 on 1 January 2027 in China, so 2027 - 2026 gives one
    // year. In UTC the year would still be 2026 and the text 1年内经验.
    vi.useFakeTimers({ now: Date.parse('2026-12-31T17:00:00Z') });
    try {
      expect(areaLine({ beginWork: 2026, focusStatus: 0 })).toBe('1年经验');
    } finally {
      // Restored even when the expectation fails, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });

  it('shows the income exact; follows 0 as not followed, anything else as followed', () => {
    // 0.4 must not be rounded to 0, and figures that are absent leave no entry.
    expect(headerFigures({ income: 0.4, focusStatus: 0 }, undefined)).toEqual([['￥0.4', ' 收入']]);
    // The case count comes from the second record, the deals and the income from the header; the
    // order is cases, deals, income.
    expect(headerFigures({ income: 1234, dealNumAll: 3, focusStatus: 0 }, { caseNumAll: 2 })).toEqual([['2', ' 案例'], ['3', ' 成交'], ['￥1234', ' 收入']]);
    expect([isFollowed({ focusStatus: 0 }), isFollowed({ focusStatus: 2 }), isFollowed(undefined)]).toEqual([false, true, true]);
  });

  it('share title: industries first, then services, then the fields text', () => {
    expect(shareTitle({ nickName: '青禾', focusStatus: 0 }, { industries: [{ keywordName: '图案花纸' }] }, {})).toBe('分享一位优秀设计师：青禾，擅长行业：');
    expect(shareTitle({ nickName: '青禾', focusStatus: 0 }, { providedServices: [{ keywordName: '印花图案' }] }, {})).toBe('分享一位优秀设计师：青禾，提供服务：印花图案');
    // Without a header the name is left blank but the comma after it stays. The fields text ends
    // in a comma here, unlike the joined value in the resume rows.
    expect(shareTitle(undefined, undefined, { a: '印花', b: [{ keywordName: '卡通' }] })).toBe('分享一位优秀设计师：，擅长设计：印花,卡通,');
  });
});

describe('the work detail', () => {
  // The unit follows a slash when there is one, and an empty unit drops the slash too. A price of
  // 0 gives undefined, not ￥0.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['12.5 per 张 stays exact', { price: 12.5, unitName: '张' }, '￥12.5/张'],
    ['12 without a unit', { price: 12, unitName: '' }, '￥12'],
    ['0 shows no line', { price: 0 }, undefined],
  ])('buy-out: %s', (_n, d, want) => expect(buyOutText(readCreationDetail(d))).toBe(want));

  // [answer, designerId, price]; a price that is no number makes the detail unreadable.
  it.each([
    ['a number', 12, '12', 12],
    ['a numeric text', '12', '12', 12],
    ['a 19-digit text', '1834567890123000021', '1834567890123000021', 1834567890123000000],
    ['missing', undefined, undefined, undefined],
  ])('reads %s as the designer id and the price', (_n, v, id, price) => {
    // One value is read as three fields to show the two treatments side by side: the ids keep the
    // text exactly, while the price becomes a number. For the 19-digit text the price is therefore
    // rounded, and the expected literal stands for that same double.
    const d = readCreationDetail({ designerId: v, employeeId: v, price: v });
    expect([d.designerId, d.employeeId, d.price]).toEqual([id, id, price]);
  });

  it('keeps the keys it does not show and writes back the platform\'s keys in order', () => {
    const json = {
      coverImg: 'c', creationName: '山茶', designerId: '1834567890123000003', headImg: 'h', designerName: 'd', newSampleState: 1, price: 12.5, unitName: '张', intro: 'i',
      sideImgList: ['s1'], designeCreativity: { any: [1] }, honorList: [{ type: 1, match: 'm', time: '2024', name: 'n', jigou: 'j', honor: ['p'] }],
      productionIntroDtoList: [{ img: 'g', intro: 'note' }], tags: ['t'], createTime: 1735660800000, employeeId: 'E1', deposit: 1,
    };
    // Four more keys are added to the input but not to the expected output. They are accepted on
    // reading and must not be written back.
    const written = creationDetailToJson(readCreationDetail({ ...json, mainImg: 'm', focusStatus: 1, better: 1, orgCode: 'O' }));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each([['面议'], [{}]])('fails a detail whose price is %j', (v) => {
    expect(() => readCreationDetail({ price: v })).toThrow(TypeError);
    // The same word that fails as a price is kept as an id, since ids are text. The list drops its
    // number entry instead of failing the detail.
    expect(readCreationDetail({ designerId: '面议', sideImgList: ['a', 1] })).toMatchObject({ designerId: '面议', sideImgList: ['a'] });
  });

  // An id made of digits goes into the body as a bare number, whether it came as text or not, and
  // keeps all its digits. Empty or mixed text is quoted, so that the body stays valid JSON.
  it.each<[string | number, string]>([
    [6101, '{"creationId":6101}'],
    ['6101', '{"creationId":6101}'],
    ['1834567890123000003', '{"creationId":1834567890123000003}'],
    ['', '{"creationId":""}'],
    ['w-17', '{"creationId":"w-17"}'],
  ])('asks for the work %j as %s', (id, body) => {
    expect(creationDetailBody(id)).toBe(body);
  });

  // The label and what its tap sends agree: 已关注 unfollows, 关注 follows.
  it.each<[string, number | undefined, boolean]>([
    ['1 is followed', 1, true],
    ['0 is not', 0, false],
    ['missing is not', undefined, false],
    ['2 reads 关注 and follows', 2, false],
  ])('follow mark: %s', (_n, f, want) => expect(isCreationFollowed(f)).toBe(want));

  it('form and month', () => {
    expect([sampleStateText(1), sampleStateText(2), sampleStateText(undefined)]).toEqual(['图稿', '实样', '']);
    // Months count from 0 in the Date constructor, so 6 is July. A time of 0 is treated as
    // missing, not as January 1970.
    expect([creationMonth(undefined), creationMonth(0), creationMonth(new Date(2024, 6, 1).getTime())]).toEqual(['暂无', '暂无', '2024/07']);
  });

  it('names the month of creation in China time: 01:00 on 1 July there is July, though 30 June in zones west of it', () => {
    // 17:00 UTC on 30 June is 01:00 on 1 July in China, eight hours ahead; month index 5 is June.
    expect(creationMonth(Date.UTC(2024, 5, 30, 17, 0))).toBe('2024/07');
  });
});

describe('the header records written back', () => {
  it('commonInfo: every key but the tab counts and the follow mark, in order; the envelope keeps code and message', () => {
    // Carries the follow mark and the four tab counts, which the reader takes but the expected
    // keys below leave out.
    const json = { designerId: 'D1', nickName: '一墨', focusStatus: 1, servicePriceCount: 2, caseCount: 3, artCount: 4, taskCount: 5, income: 12.5, depositRatio: 30 };
    const back = envelopeToJson(readEnvelope({ code: 1, data: json }, readCommonInfo), commonInfoToJson);
    // No message was sent, yet its key is there: the writer gives it as null.
    expect(Object.keys(back)).toEqual(['code', 'message', 'data']);
    const data = back.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['designerId', 'orgCode', 'headImg', 'nickName', 'designerType', 'better', 'star', 'deposit', 'area', 'beginWork', 'introduction', 'likeAndCollect', 'fansNum', 'income', 'dealNumAll', 'employeeId', 'morlentNo', 'receiveStatus', 'depositCurstate', 'depositRatio', 'depositStatus']);
    expect(data).toMatchObject({ designerId: 'D1', nickName: '一墨', income: 12.5, depositRatio: 30, orgCode: null });
    // A null data reads as undefined, so the written envelope has no data key.
    expect(envelopeToJson(readEnvelope({ code: 0, message: 'x', data: null }, readCommonInfo), commonInfoToJson)).toEqual({ code: 0, message: 'x' });
  });

  it('knowDesigner and designerAllInfo: lists as lists of maps, free values as they were read', () => {
    // A free value with a key of its own, to show that it passes through both directions without
    // being checked or reshaped.
    const pref = { 风格: ['简约'] };
    const k = knowDesignerToJson(readKnowDesigner({ industries: [{ kwId: 7, keywordName: '女装' }], inclinationDesign: pref, market: 1 }));
    // Absent lists and fields alike come out as null, so a record always has its full set of keys.
    expect(k).toEqual({ providedServices: null, industries: [{ kwId: 7, keywordName: '女装' }], inclinationDesign: pref, market: 1, taskIncome: null, artNumAll: null, caseNumAll: null, exportArea: null });
    const most = { 擅长: [{ keywordName: '印花' }] };
    const a = allInfoToJson(readAllInfo({ serviceInfo: [{ serviceName: '印花图案', price: 200 }], mostFields: most, resumeId: 'R1' }));
    expect(Object.keys(a)).toEqual(['beginWork', 'serviceInfo', 'industryInfo', 'mostFields', 'market', 'exportArea', 'company', 'servedCustomers', 'resumeId']);
    // The one service was sent with two keys and is written with all six, the others null.
    expect(a).toMatchObject({ serviceInfo: [{ serviceId: null, serviceName: '印花图案', price: 200, maxPrice: null, unit: null, remark: null }], industryInfo: null, mostFields: most, resumeId: 'R1' });
  });
});
