/*
 * Checks that the record readers of several features treat loosely typed answers alike. Most
 * suites build tables of labelled readers, each wrapping one raw value in the smallest answer that
 * reaches a field and returning what was read. The id and count tables go to the shared
 * `checkAnswerForms`, while prices and refusal texts are checked here with their own inputs.
 * Because the wrapped answers leave out nearly all other keys, the tables also depend on missing
 * keys being accepted.
 */
import { describe, expect, it } from 'vitest';
import { checkAnswerForms } from '@/app/json/answerChecksTestKit';
import { fromJsonCollectItem, fromJsonCollectListResult } from '../collect/CollectRecords';
import { fromJsonGeneratedSample, fromJsonProduceSet } from '../generation/ProduceRecords';
import { fromJsonRandomThemeListResult } from '../generation/SmartProductEnvelopes';
import { fromJsonMergeRecordListResult } from '../history/MergeRecords';
import { fromJsonLockedWorksResult } from '../orders/LockedWorksRecords';
import { fromJsonProductImageSet, fromJsonProductImageSetResponse } from '../product_detail/ProductDetailRecords';
import { fromJsonCreationPriceInfoResponse, fromJsonSnpTrendReferenceList, fromJsonSnpWorksDetail } from '../product_detail/WorksInfoRecords';
import { fromJsonPushBeforeBuyResult, fromJsonPushCreation, fromJsonPushCreationListResult, fromJsonPushedCreation } from '../push_buy/records/PushBuyRecords';
import { fromJsonPushOrder, fromJsonPushOrdersResult } from '../push_buy/records/PushOrderRecords';
import { fromJsonSampleBaseImageResult, fromJsonSampleRoom, fromJsonSampleRoomListResult, fromJsonSnpProduct } from '../sample_rooms/SampleRoomRecords';
import { refusalText } from './refusalText';
import { fromJsonSubscribeRecord, fromJsonSubscribeSetting, fromJsonSubscribeTemplate, fromJsonSubscribeThemeDetail } from '../subscribe/records/SubscribeRecords';
import { fromJsonOffShelfTemplateIdsResult, fromJsonSnpTemplate, fromJsonTemplateGroupListResult, fromJsonTemplatePageResult } from '../templates/SnpTemplate';
import { fromJsonDesignCategoryListResult } from '../templates/DesignCategory';

/**
 * A label and a reader for one field. The reader takes the bare value and builds the answer around
 * it, so one set of raw values can be run through records of quite different shapes.
 */
type Read = readonly [string, (v: unknown) => unknown];

// Each family: every id it reads gives the same text for a number, digits or a 19-digit text; every count takes a number or its digits.
// An id list has no missing entry, so its reads pass a missing value by.
describe('collection and generation records', () => {
  const ids: Read[] = [
    ['collected product', (v) => fromJsonCollectItem({ sId: v }).sId],
    ['generated product', (v) => fromJsonGeneratedSample({ sId: v }).sId],
    ['saved template', (v) => fromJsonProduceSet({ templateId: v }).templateId],
    ['random theme', (v) => fromJsonRandomThemeListResult({ data: [{ id: v }] }).data?.[0].id],
    ['render record', (v) => fromJsonMergeRecordListResult({ data: { list: [{ id: v }] } }).data?.list?.[0].id],
    ['render record product', (v) => fromJsonMergeRecordListResult({ data: { list: [{ sid: v }] } }).data?.list?.[0].sid],
  ];
  // Kept apart from the ids because the expected result differs: a count ends as a number, an id
  // as text.
  const counts: Read[] = [
    ['collection total', (v) => fromJsonCollectListResult({ data: { totalCount: v } }).data?.totalCount],
    ['product status', (v) => fromJsonCollectItem({ status: v }).status],
    ['saved market', (v) => fromJsonProduceSet({ market: v }).market],
  ];
  // Called straight from the describe body, not inside a test, so it runs while the tests are
  // being collected.
  checkAnswerForms(ids, counts);
});

describe('product detail and works records', () => {
  // Tags, themes and trends sit in lists, so their readers wrap the value in a one-entry list and
  // take entry 0. This runs the entry reader through its parent, as a real answer would.
  const ids: Read[] = [
    ['product work', (v) => fromJsonProductImageSet({ creationId: v }).creationId],
    ['work', (v) => fromJsonSnpWorksDetail({ artId: v }).artId],
    ['work author', (v) => fromJsonSnpWorksDetail({ userId: v }).userId],
    ['work tag', (v) => fromJsonSnpWorksDetail({ tags: [{ tid: v }] }).tags?.[0].tid],
    ['work theme', (v) => fromJsonSnpWorksDetail({ themes: [{ id: v }] }).themes?.[0].id],
    ['trend', (v) => fromJsonSnpTrendReferenceList({ data: [{ activityID: v }] }).data?.[0].activityID],
  ];
  const counts: Read[] = [
    ['product category', (v) => fromJsonProductImageSet({ classifyId: v }).classifyId],
    ['work file size', (v) => fromJsonSnpWorksDetail({ fileSize: v }).fileSize],
    ['work layers', (v) => fromJsonSnpWorksDetail({ multiLayers: v }).multiLayers],
  ];
  checkAnswerForms(ids, counts);
});

describe('sample room and template records', () => {
  // The off-shelf ids are bare list entries. Wrapping undefined would give `[undefined]`, a list
  // with a bad entry and not an absent key, so that reader returns undefined without calling the
  // parser.
  const ids: Read[] = [
    ['sample room', (v) => fromJsonSampleRoom({ srId: v }).srId],
    ['room product', (v) => fromJsonSnpProduct({ sId: v }).sId],
    ['base picture product', (v) => fromJsonSampleBaseImageResult({ data: { sample2DBaseImgList: [{ sId: v }] } }).data?.sample2DBaseImgList?.[0].sId],
    ['base picture file', (v) => fromJsonSampleBaseImageResult({ data: { sample2DBaseImgList: [{ imgId: v }] } }).data?.sample2DBaseImgList?.[0].imgId],
    ['template', (v) => fromJsonSnpTemplate({ tId: v }).tId],
    ['off-shelf template', (v) => (v === undefined ? undefined : fromJsonOffShelfTemplateIdsResult({ data: [v] }).data?.[0])],
  ];
  const counts: Read[] = [
    ['room products', (v) => fromJsonSampleRoom({ sampleNum: v }).sampleNum],
    ['product likes', (v) => fromJsonSnpProduct({ likeCount: v }).likeCount],
    ['template mode', (v) => fromJsonSnpTemplate({ modeType: v }).modeType],
  ];
  checkAnswerForms(ids, counts);
});

describe('subscription records', () => {
  // The style list is indexed without `?.` because its type has no unset state; the guard before
  // it deals only with an undefined input.
  const ids: Read[] = [
    ['rule', (v) => fromJsonSubscribeSetting({ id: v }).id],
    ['rule template', (v) => fromJsonSubscribeSetting({ templateId: v }).templateId],
    ['rule style', (v) => (v === undefined ? undefined : fromJsonSubscribeSetting({ creationStyleIdList: [v] }).creationStyleIdList[0])],
    ['rule template entry', (v) => fromJsonSubscribeTemplate({ templateId: v }).templateId],
    ['push record', (v) => fromJsonSubscribeRecord({ id: v }).id],
    ['push theme', (v) => fromJsonSubscribeThemeDetail({ activityID: v }).activityID],
  ];
  const counts: Read[] = [
    ['rule count', (v) => fromJsonSubscribeSetting({ subscribeNum: v }).subscribeNum],
    ['push samples', (v) => fromJsonSubscribeRecord({ sampleNum: v }).sampleNum],
    ['push read flag', (v) => fromJsonSubscribeRecord({ isRead: v }).isRead],
  ];
  checkAnswerForms(ids, counts);
});

describe('push-then-buy and order records', () => {
  // Two kinds of list meet here: `failList` holds bare ids and needs the guard for undefined,
  // while the locked works are objects, where undefined can simply be the value of `creationId`.
  const ids: Read[] = [
    ['work offered', (v) => fromJsonPushCreation({ creationId: v }).creationId],
    ['work pushed', (v) => fromJsonPushedCreation({ creationId: v }).creationId],
    ['work not pushed', (v) => (v === undefined ? undefined : fromJsonPushBeforeBuyResult({ failList: [v] }).failList[0])],
    ['order', (v) => fromJsonPushOrder({ orderId: v }).orderId],
    ['order work', (v) => fromJsonPushOrder({ creationId: v }).creationId],
    ['locked work', (v) => fromJsonLockedWorksResult({ data: { list: [{ creationId: v }] } }).data?.list?.[0].creationId],
  ];
  const counts: Read[] = [
    ['work categories', (v) => fromJsonPushCreation({ categoryNum: v }).categoryNum],
    ['work licences', (v) => fromJsonPushCreation({ totalAuthNum: v }).totalAuthNum],
    ['order status', (v) => fromJsonPushOrder({ status: v }).status],
    ['locked state', (v) => fromJsonLockedWorksResult({ data: { list: [{ curState: v }] } }).data?.list?.[0].curState],
  ];
  checkAnswerForms(ids, counts);
});

describe('prices', () => {
  // Amounts have a table of their own because they may carry a fraction. The category price is
  // read through its parent work, which also covers the nested `items` list.
  const prices: Read[] = [
    ['work total', (v) => fromJsonPushCreation({ totalPrice: v }).totalPrice],
    ['category price', (v) => fromJsonPushCreation({ items: [{ price: v }] }).items?.[0].price],
    ['order price', (v) => fromJsonPushOrder({ price: v }).price],
    ['licence price', (v) => fromJsonCreationPriceInfoResponse({ data: { categoryPrice: v } }).data?.categoryPrice],
    ['buy-out price', (v) => fromJsonSnpWorksDetail({ buyOutPrice: v }).buyOutPrice],
  ];
  // The first item of each row only fills the `%s` in the test name. The results are numbers, so
  // "12.50" must equal 12.5 and its trailing zero is gone.
  it.each([
    ['a number', 12.5, 12.5],
    ['its text', '12.50', 12.5],
    ['whole digits', '300', 300],
  ])('a price sent as %s reads as its amount', (_n, v, want) => {
    // All the prices share one test, so the label is passed to `expect` to show in the failure
    // message which reader went wrong.
    for (const [what, read] of prices) expect(read(v), what).toBe(want);
  });

  it('a price sent as words fails its record', () => {
    // The read is wrapped in a function so that `expect` can call it and catch the throw; called
    // directly, it would end the test before the matcher ran. For the category price, the error
    // has to pass from the list entry up through the whole work.
    for (const [what, read] of prices) expect(() => read('面议'), what).toThrow(TypeError);
  });
});

describe('refused answers', () => {
  // The last column is the text to show, with null meaning no refusal. Of these rows only code 1
  // succeeds: 0, 2, 3 and a missing code all count as refused. The server's words win when
  // present, under either key; without them, the same general sentence is expected. The row type
  // is spelled out because the answers differ in shape and the text may be null.
  it.each<[string, { code?: number; message?: string; msg?: string }, string | null]>([
    ['a success', { code: 1 }, null],
    ['a refusal under "message"', { code: 2, message: '暂不可用' }, '暂不可用'],
    ['a refusal under "msg"', { code: 0, msg: '稍后再试' }, '稍后再试'],
    ['a refusal without words', { code: 3 }, '服务异常，请稍后重试'],
    ['an answer without a code', {}, '服务异常，请稍后重试'],
  ])('%s', (_n, answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });
});

describe("a refusal's text", () => {
  // Each reader takes a whole answer and returns the field where its record keeps the text,
  // `message` or `msg`. The name of the field says nothing about which key was sent, and that is
  // what these rows pin down.
  it.each([
    ['the render records', (v: unknown) => fromJsonMergeRecordListResult(v).message],
    ['the push-then-buy works', (v: unknown) => fromJsonPushCreationListResult(v).message],
    ['the push orders', (v: unknown) => fromJsonPushOrdersResult(v).message],
    ['the collections', (v: unknown) => fromJsonCollectListResult(v).message],
    ['the sample rooms', (v: unknown) => fromJsonSampleRoomListResult(v).msg],
    ['the base pictures', (v: unknown) => fromJsonSampleBaseImageResult(v).msg],
    ['the template pages', (v: unknown) => fromJsonTemplatePageResult(v).msg],
    ['the template groups', (v: unknown) => fromJsonTemplateGroupListResult(v).msg],
    ['the off-shelf templates', (v: unknown) => fromJsonOffShelfTemplateIdsResult(v).message],
    ['the design categories', (v: unknown) => fromJsonDesignCategoryListResult(v).message],
    ['the product pictures', (v: unknown) => fromJsonProductImageSetResponse(v).message],
    ['the licence prices', (v: unknown) => fromJsonCreationPriceInfoResponse(v).message],
    ['the trend references', (v: unknown) => fromJsonSnpTrendReferenceList(v).message],
  ])('%s read it under "msg" as under "message"', (_n, read) => {
    // The same refusal is sent twice with only the key changed. Neither carries "data", so a
    // reader that insisted on it would fail here too.
    expect(read({ code: 0, msg: '服务繁忙' })).toBe('服务繁忙');
    expect(read({ code: 0, message: '服务繁忙' })).toBe('服务繁忙');
    // With no text sent, the reader must leave the field undefined; null would fail this matcher.
    // The general sentence is not expected from a reader, since `refusalText` supplies it later.
    expect(read({ code: 0 })).toBeUndefined();
  });
});
