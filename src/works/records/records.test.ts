/*
 * Pins how the works records read the platform's JSON, write it back and word it for the screen.
 * Tables of inputs run raw objects through the real readers and compare the resulting text, number
 * or colour, so no server or page is involved. The suites go from envelopes and prices through
 * listed works, work details and orders to the room texts. The last one puts ids and counts of
 * several records through one shared check.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { CreationDetail } from './CreationDetail';
import { plainAmountText, priceText, readLenientPrice } from './Price';
import { readWorksItemList, WorksItem, writeWorksItemList } from './WorksItem';
import { WorksOrderDetail } from './WorksOrderDetail';
import { accessApplyStatusColour, accessApplyStatusText, authorityText } from './WorksRoomRecords';
import { checkAnswerForms } from '@/app/json/answerChecksTestKit';
import { ComprehensiveCreationModel } from './ComprehensiveCreationModel';
import { envelopePage, readEnvelope } from './Envelope';

describe('works envelopes', () => {
  it.each([
    ['its message', { code: 6, message: '无权访问' }, '无权访问'],
    ['msg under a blank message', { code: 6, message: '  ', msg: '无权访问' }, '无权访问'],
    ['only blank words', { code: 6, message: ' ' }, null],
  ])('a refusal with %s is told by it, or by the page\'s own failure text', (_l, o, shown) => {
    // The identity reader keeps the body out of the test, so only the wording of the refusal
    // counts. A null result means that no usable words came and the page must show its own, as the
    // room pickers do with SERVICE_FAILED.
    expect(envelopePage(readEnvelope(o, (d) => d))).toBe(shown);
  });
});

describe('prices', () => {
  it.each([
    [{ p: 199 }, '199'],
    [{ p: '199' }, '199'],
    [{ p: 199.9 }, '199.9'],
    [{ p: '88.05' }, '88.05'],
    [{ p: 0.1 }, '0.1'],
    [{ p: '12.345' }, '12.35'],
    [{}, '0'],
    [{ p: '' }, '0'],
    [{ p: ' 面议 ' }, '面议'],
  ])('%j reads exactly and shows as %s', (o, text) => {
    // Reading and wording are checked together. The amounts show at most two decimals, with half a
    // cent rounded up and no zeros added: '12.345' becomes 12.35 and 199.9 stays 199.9. Missing
    // and empty prices both show 0, and words such as 面议 are kept but trimmed.
    expect(priceText(readLenientPrice(o, 'p'))).toBe(text);
  });

  // Lenient reading stops at numbers and text: a boolean, a list or an object is refused, not
  // turned into a text.
  it.each([[{ p: true }], [{ p: [] }], [{ p: {} }]])('%j fails the read', (o) => {
    expect(() => readLenientPrice(o, 'p')).toThrow(TypeError);
  });

  it.each([
    [100, '100'],
    [99.99, '99.99'],
    [199.9, '199.9'],
    [0, '0'],
  ])('the order page writes %d as %s, as the works pages do', (n, text) => {
    // Both functions get the same Decimal, so a change to the format of one alone fails here.
    expect(plainAmountText(new Decimal(n))).toBe(text);
    expect(priceText(new Decimal(n))).toBe(text);
  });
});

describe('works list item', () => {
  it('keeps cents of every price, 0 for a missing one, and starts unselected', () => {
    // The three prices cover the three forms: text, number and missing.
    const w = WorksItem.fromJson({ creationId: '5', price: '199.9', memberPrice: 88.05, state: 2 });
    expect([w.price.toString(), w.memberPrice.toString(), w.normalPrice.toString(), w.selected]).toEqual(['199.9', '88.05', '0', false]);
    // Prices go out as numbers and missing fields as null. toEqual tells null from undefined, so a
    // writer that left the keys out would fail. selected is absent because it belongs to the
    // screen, not to the record sent.
    expect(w.toJson()).toEqual({
      creationId: '5', cover: null, price: 199.9, state: 2, title: null, normalPrice: 0, memberPrice: 88.05,
      visitTimes: null, author: null, addTime: null, avatar: null, nickName: null, morLentId: null,
    });
  });

  it('writes the account number read from "morLent" under "morLentId"', () => {
    // The 19 digits exceed the largest whole number that JavaScript holds exactly,
    // 9007199254740991, so passing the id through a number would change its last digits.
    expect(WorksItem.fromJson({ morLent: '1234567890123456789' }).toJson().morLentId).toBe('1234567890123456789');
  });

  it.each([
    [0, '#2858F8', '#F0F7FE'],
    [2, '#2858F8', '#F0F7FE'],
    [1, '#9799A2', '#F6F7FA'],
    [10, '#9799A2', '#F6F7FA'],
    [-2, '#9799A2', '#F6F7FA'],
    [undefined, '#9799A2', '#F6F7FA'],
  ])('state %s draws its label in %s on %s', (state, text, background) => {
    // An undefined state stands for a missing key, so the object is built without it. Only 0 and 2
    // get the blue pair; a missing state is grey like the rest.
    const w = WorksItem.fromJson(state === undefined ? {} : { state });
    expect([w.worksStateTextColor, w.worksStateBackgroundColor]).toEqual([text, background]);
  });

  it.each([
    ['an empty list as absent: only the total is written', { totalCount: 0, list: [] }, { totalCount: 0 }],
    ['no total as null', { list: [{ creationId: '7' }] }, { totalCount: null, list: [expect.objectContaining({ creationId: '7', title: null })] }],
  ])('reads and writes a page, %s', (_, json, written) => {
    // Goes through the reader and the writer in one pass: an empty list loses its key altogether,
    // while a missing total is written as null.
    expect(writeWorksItemList(readWorksItemList(json))).toEqual(written);
  });
});

/**
 * Supplies the pics that CreationDetail requires, so a case fails only for the field it is about.
 * The case is spread last and may replace pics.
 */
const detail = (o: Record<string, unknown>) => CreationDetail.fromJson({ pics: [], ...o });

describe('works detail record', () => {
  it('needs its detail pictures', () => {
    // A missing key and an explicit null are both refused; an empty list, as in the helper above,
    // is enough.
    expect(() => CreationDetail.fromJson({ title: 't' })).toThrow('"pics" is missing');
    expect(() => CreationDetail.fromJson({ pics: null })).toThrow(TypeError);
  });

  it.each([
    [{ size: 4724 }, ''],
    [{ size: '4724×4724px' }, '4724×4724px'],
    [{}, undefined],
  ])('reads size %j as %j', (o, size) => {
    // A size sent as a number reads as an empty text, while a missing one stays undefined, so the
    // two remain distinguishable.
    expect(detail(o).size).toBe(size);
  });

  it.each([[{ fileSize: '1MB' }], [{ isCollection: 1 }], [{ ipeList: [1] }], [{ creationRoomInfo: { creationCount: 'three' } }], [{ tagList: [{ tagType: 'x' }] }]])('fails on the wrong kind in %j', (o) => {
    expect(() => detail(o)).toThrow(TypeError);
  });

  it('writes itself back under the same keys, lists and room only when present, pics always', () => {
    const json = {
      creationId: '9',
      title: '青花',
      pics: ['a.png'],
      memberPrice: 199.9,
      normalPrice: 249,
      price: 199.9,
      ipeList: [{ type: 1, bigImg: 'c.png' }],
      creationRoomInfo: { creationRoomId: '5', roomName: 'r', creationCount: 2 },
      tagList: [{ tagId: 1, tagName: '家纺', tagType: 499 }],
    };
    expect(detail(json).toJson()).toEqual(json);
    // The smallest record still writes pics and its three prices, the prices as 0.
    expect(detail({}).toJson()).toEqual({ pics: [], normalPrice: 0, memberPrice: 0, price: 0 });
  });
});

describe('works order record', () => {
  it('reads price and balance as exact numbers, numeric text too, and refuses words', () => {
    // A negative leftTime is kept as sent, not raised to 0.
    const o = WorksOrderDetail.fromJson({ orderCode: 'A', price: 88.5, balance: 88.49, leftTime: -3 });
    expect([o.price?.toString(), o.balance?.toString(), o.leftTime]).toEqual(['88.5', '88.49', -3]);
    const t = WorksOrderDetail.fromJson({ price: '99.9', balance: ' 100 ' });
    expect([t.price?.toString(), t.balance?.toString()]).toEqual(['99.9', '100']);
    // Stricter than readLenientPrice, which keeps words and takes an empty text as 0: an order
    // amount must be a number, so both inputs throw here.
    expect(() => WorksOrderDetail.fromJson({ price: '九块九' })).toThrow(TypeError);
    expect(() => WorksOrderDetail.fromJson({ balance: '' })).toThrow(TypeError);
  });
});

describe('room texts', () => {
  it.each([
    [0, '所有用户可见（含设计师）'],
    [1, '仅会员客户与白名单可见'],
    [2, '所有企业客户与白名单可见'],
    [3, '仅白名单可见'],
    [9, '仅白名单可见'],
  ])('authority %i reads %s', (a, text) => expect(authorityText(a)).toBe(text));

  // 3 and undefined have no words but still get the grey, so a row with an unknown status keeps a
  // valid colour.
  it.each([
    [0, '待处理', '#2858F8'],
    [1, '已同意', '#696C77'],
    [2, '已拒绝', '#696C77'],
    [3, '', '#696C77'],
    [undefined, '', '#696C77'],
  ])('application status %s reads %j in %s', (s, text, colour) => {
    expect([accessApplyStatusText(s), accessApplyStatusColour(s)]).toEqual([text, colour]);
  });
});

describe('works records take ids and numbers as the platform sends them', () => {
  // Each pair is a label and a function that puts one raw value into an id field and returns what
  // the record made of it. CreationDetail needs pics beside it, or the read would fail before the
  // id mattered.
  const ids = [
    ['listed work', (v: unknown) => WorksItem.fromJson({ creationId: v }).creationId],
    ['work detail', (v: unknown) => CreationDetail.fromJson({ pics: [], creationId: v }).creationId],
    ['order', (v: unknown) => WorksOrderDetail.fromJson({ orderId: v }).orderId],
    ['ordered work', (v: unknown) => WorksOrderDetail.fromJson({ creationId: v }).creationId],
    ['edited work', (v: unknown) => ComprehensiveCreationModel.fromJson({ creationId: v }).creationId],
  ] as const;
  const counts = [
    ['listed work state', (v: unknown) => WorksItem.fromJson({ state: v }).state],
    ['work detail visits', (v: unknown) => CreationDetail.fromJson({ pics: [], visitTimes: v }).visitTimes],
    ['order status', (v: unknown) => WorksOrderDetail.fromJson({ status: v }).status],
  ] as const;
  // The forms to accept are kept in the shared test kit; a record joins the check by adding a pair
  // to one of the lists.
  checkAnswerForms(ids, counts);
});
