/*
 * Checks how answer objects turn into co-creation records and how those records write themselves
 * back. Literals go through each record's fromJson, or through readMyIpCreationList for a page,
 * and the tests compare fields, labels or toJson output. In the tables, 'fails' as a wanted value
 * stands for a thrown TypeError. The cases share no state, so they can run in any order. A
 * recurring rule is the split between missing data, which reads as undefined or as an empty list
 * depending on the record, and data of the wrong shape, which throws.
 */
import type { JsonObject } from '@/app/json/JsonReader';
import { describe, expect, it } from 'vitest';
import { AntiCounterfeitLabelModel } from './IpRecords';
import { IpCreationDetailModel, IpCreationOrderModel, MyIpCreationDetailModel, ipCreationStateLabel, IpCooperationPeriodModel, IpCreationEditResponse, readMyIpCreationList, MyIpCreationItemModel } from './IpCreationRecords';

describe('IP creation records', () => {
  // One price key fills one of two fields: 100 goes to priceInt and leaves priceReal undefined,
  // while 100.5 does the reverse.
  it.each([
    [100, 100, undefined],
    [100.5, undefined, 100.5],
    [undefined, undefined, undefined],
  ])('an order price of %s is kept as whole %s or real %s, and written back as it came', (price, int, real) => {
    // The third row leaves the key out instead of setting it to undefined, so it reads an object
    // that has no price at all.
    const o = IpCreationOrderModel.fromJson(price === undefined ? { orderCode: 'A' } : { orderCode: 'A', price });
    expect([o.priceInt, o.priceReal]).toEqual([int, real]);
    // Writing has to join both fields into the single key again, whichever of them was filled.
    expect(o.toJson().price).toBe(price);
  });

  // For status 2 the record's own signStatusDes wins and 待签约 is the fallback. An unknown status
  // such as 99 gives empty text, not an error.
  it.each([
    [{ status: 0 }, '待支付'],
    [{ status: 2, signStatusDes: '待对方签约' }, '待对方签约'],
    [{ status: 2 }, '待签约'],
    [{ status: -3 }, '已撤销'],
    [{ status: 99 }, ''],
  ])('order state %j shows %s', (o, label) => expect(IpCreationOrderModel.fromJson(o).statusLabel).toBe(label));

  // This price is required: a missing one throws, whereas the order price above may be absent.
  // Numeric text is accepted, so '30.5' reads as 30.5.
  it.each([
    [30, 30],
    ['30.5', 30.5],
    ['abc', 'fails'],
    [undefined, 'fails'],
  ])('label price %j reads as %s', (price, want) => {
    // The read is wrapped in a function because toThrow must make the call itself to catch the
    // error.
    const read = () => AntiCounterfeitLabelModel.fromJson(price === undefined ? { status: 1 } : { status: 1, price }).price;
    if (want === 'fails') expect(read).toThrow(TypeError);
    else expect(read()).toBe(want);
  });

  // The numeric id 8001 comes back as the text '8001'. Callers must check a buyer detail's lists
  // before using them, but can loop over a designer detail's directly.
  it('a buyer detail without lists has none; a designer detail gets empty ones', () => {
    const b = IpCreationDetailModel.fromJson({ creationId: 8001, title: 't' });
    expect([b.creationId, b.pics, b.tagList, b.skuList]).toEqual(['8001', undefined, undefined, undefined]);
    const m = MyIpCreationDetailModel.fromJson({ creationId: '9' });
    expect([m.pics, m.tagList]).toEqual([[], []]);
  });

  // Bad entries inside a list are dropped one by one, yet a bare 'a.png' is refused instead of
  // being wrapped in a list.
  it.each([
    ['texts', ['a.png', 'b.png'], ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['null', null, undefined, []],
    ['a stray entry, left out', ['a.png', 7, null], ['a.png'], ['a.png']],
    ['no list', 'a.png', 'fails', 'fails'],
  ])('pictures given as %s read on the buyer and the designer detail', (_, pics, buyer, designer) => {
    // The first call binds the reader and the second runs it. Since fromJson is passed as a bare
    // function, it cannot depend on `this` being its class.
    const read = (from: (o: Record<string, unknown>) => { pics?: string[] }) => () => from({ creationId: '8001', pics }).pics;
    for (const [from, want] of [[IpCreationDetailModel.fromJson, buyer], [MyIpCreationDetailModel.fromJson, designer]] as const) {
      if (want === 'fails') expect(read(from)).toThrow(TypeError);
      else expect(read(from)()).toEqual(want);
    }
  });

  it('an edit answer without data gives an empty record with empty lists', () => {
    // Null data still yields a data object, so r.data.ipId can be read without a null check.
    const r = IpCreationEditResponse.fromJson({ code: 1, data: null });
    expect([r.data.ipId, r.data.scenesList, r.data.materialList]).toEqual([undefined, [], []]);
    expect(() => IpCreationEditResponse.fromJson({ code: 1, data: { scenesList: 'x' } })).toThrow(TypeError);
  });

  // Each input must already hold the lists its reader fills in. The designer detail spells out
  // pics and tagList as [], because the written record would otherwise have keys the input lacks.
  it.each([
    ['the cooperation period', (o: JsonObject) => IpCooperationPeriodModel.fromJson(o).toJson(), { periodOfCooperation: 1, periodOfCooperationTime: '2027-06-30 23:59:59' }],
    [
      'the edit answer',
      (o: JsonObject) => IpCreationEditResponse.fromJson(o).toJson(),
      {
        code: 1,
        message: 'ok',
        data: { name: '小栎熊春日印花', mainObj: { fileUrl: 'https://h/m.png', name: 'm.png' }, transparenTagList: [{ raw: true }], scenesList: [{ fileUrl: 'https://h/s.png' }], styleList: [], tagList: [], materialList: [{ tagId: 3, name: '棉' }], functionList: [], certificateList: [], transparenObj: [] },
      },
    ],
    [
      'a buyer detail',
      (o: JsonObject) => IpCreationDetailModel.fromJson(o).toJson(),
      {
        creationId: '8002',
        description: 'd',
        cover: 'https://h/c.png',
        creationPrice: 45.5,
        title: 't',
        finishTime: '2025-06-01',
        pics: ['https://h/p.png'],
        tagList: [{ tagId: 1, tagName: '国潮', enableMark: true, statusMark: 0, tagType: 2 }],
        morLentId: 'ML1',
        avatar: 'https://h/a.png',
        author: '一墨',
        ipId: '2',
        ipName: '青柚猫',
        ipPrice: -1,
        ipCover: 'https://h/i.png',
        isBuyIp: false,
        iyBuyCreation: false,
        classifyId: 11,
        classifyName: '卫衣',
        isCollection: true,
        skuList: [{ id: '5', channelName: '线上', channelId: 'a', classifyId: 11, classifyName: '卫衣', priceList: [{ priceId: '9', empowerYears: 3, empowerType: 2, price: 300, value: 0 }] }],
      },
    ],
    ['a designer detail', (o: JsonObject) => MyIpCreationDetailModel.fromJson(o).toJson(), { creationId: '8002', price: 12.5, pics: [], tagList: [], curState: 1, auditRemarks: '图不清晰' }],
    ['a label offer', (o: JsonObject) => AntiCounterfeitLabelModel.fromJson(o).toJson(), { price: 0.35, status: 1, imgUrl: 'https://h/l.png', id: '3' }],
    ['an own work', (o: JsonObject) => MyIpCreationItemModel.fromJson(o).toJson(), { ipId: '1', ipName: '小栎熊', classifyId: 11, viewTimes: 3, creationId: '8001', price: 300, state: 0, title: 't', addTime: '2025-06-01T08:00:00.000Z' }],
  ])('%s writes itself back under the keys it was read from', (_, roundTrip, json) => {
    expect(roundTrip(json)).toEqual(json);
  });

  it('a missing own-works page is a page without works, an unreadable one a failure; states have their labels', () => {
    expect(readMyIpCreationList(null)).toEqual({ list: [] });
    for (const empty of [undefined, '']) expect(readMyIpCreationList(empty)).toEqual({ list: [] });
    // The input's JSON is the assertion message, so a failure in the loop names the entry that
    // caused it.
    for (const unreadable of ['x', 3, [], { list: 'x' }]) expect(() => readMyIpCreationList(unreadable), JSON.stringify(unreadable)).toThrow(TypeError);
    expect(readMyIpCreationList({ totalCount: 1, list: [{ creationId: 1, state: 2, addTime: '2025-06-01T08:00:00.000Z' }] }).list[0].addTime?.toISOString()).toBe('2025-06-01T08:00:00.000Z');
    // Without a zone the time is China's, wherever the phone is.
    for (const [text, iso] of [
      ['2025-06-01T16:00:00', '2025-06-01T08:00:00.000Z'],
      ['2025-06-01 16:00:00', '2025-06-01T08:00:00.000Z'],
      ['2025-06-01T16:00:00+08:00', '2025-06-01T08:00:00.000Z'],
    ]) expect(MyIpCreationItemModel.fromJson({ addTime: text }).addTime?.toISOString(), text).toBe(iso);
    // Unreadable time text gives undefined, not an invalid Date, on which toISOString would throw.
    expect(MyIpCreationItemModel.fromJson({ addTime: '下午' }).addTime).toBeUndefined();
    expect([0, 1, 2, 10, -2, -1, 3, undefined].map(ipCreationStateLabel)).toEqual(['待审核', '审核失败', '出售中', '已出售', '已下架', '已删除', '', '']);
  });
});

describe('the edit answer of a work', () => {
  it('reads its words under "msg" as under "message"', () => {
    expect(IpCreationEditResponse.fromJson({ code: 9, msg: '作品不存在' }).message).toBe('作品不存在');
    // When both keys are present, "message" wins and "msg" is ignored.
    expect(IpCreationEditResponse.fromJson({ code: 9, message: '作品已删除', msg: 'x' }).message).toBe('作品已删除');
  });
});
