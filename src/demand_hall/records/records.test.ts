/*
 * Feeds small hand-made JSON answers to the record readers of the demand hall and checks what
 * comes out, then writes the records back and checks keys, values and order. The split that runs
 * through it is between keys a record requires, where a value of the wrong kind throws a
 * TypeError, and carried keys, where it reads as text or as nothing. Tables shared by several
 * readers hold neighbouring records to the same rule. The round-trip part reads, writes, passes
 * the result through JSON text and reads again, so reader and writer of a record have to change
 * together.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '@/app/http/decodeJson';
import type { JsonObject } from '@/app/json/JsonReader';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import {
  designerCreationItemFromJson,
  designerCreationItemToJson,
  designerCreationListResponseFromJson,
  designerCreationListResponseToJson,
  fromJsonPublishCheckResult,
  publishCheckResultToJson,
  signUpResultResponseFromJson,
  signUpResultResponseToJson,
} from './AttachmentRecords';
import {
  cooperatedDesignerItemToJson,
  cooperatedDesignerResponseToJson,
  fansListResponseToJson,
  followedDesignerItemToJson,
  readCooperatedDesignerItem,
  readCooperatedDesignerResponse,
  readFansListResponse,
  readFollowedDesignerItem,
} from './HallCentreRecords';
import {
  NeedItem,
  NeedMarketArea,
  needItemFromJson,
  needItemToJson,
  needMarketAreaToJson,
  needMarketFromJson,
  needMarketToJson,
  needPageFromJson,
  needPageResponseFromJson,
  needPageResponseToJson,
  needPageToJson,
  needServiceFromJson,
  needServiceToJson,
} from './NeedRecords';
import {
  contributionItemFromJson,
  contributionItemToJson,
  contributionPageFromJson,
  contributionPageResponseFromJson,
  contributionPageResponseToJson,
  contributionPageToJson,
} from './ContributionRecords';
import { registerCaseFromJson, registrationDetailFromJson, registrationDetailResponseFromJson, registrationDetailResponseToJson, registrationDetailToJson, taskFileFromJson } from './RegistrationRecords';
import {
  oneToOneOrderFromJson,
  oneToOneOrderResponseFromJson,
  oneToOneOrderResponseToJson,
  orderPublishResponseFromJson,
  orderPublishResponseToJson,
  orderPublishResultFromJson,
  orderPublishResultToJson,
} from './OneToOneOrderRecords';
import { mySignedUpTaskItemFromJson, invitedTaskPageResponseFromJson } from '../needs/invitedTaskRecords';
import { myTaskItemFromJson, myTaskPageResponseFromJson } from '../selection/lists/MyTaskRecords';
import { selectionTaskDetailFromJson, selectionTaskDetailResponseFromJson, taskAttributesResponseFromJson, taskFileRefFromJson } from '../selection/room_form/SelectionTaskRecords';
import { registerFileFromJson, registrantItemFromJson, registrantPageFromJson, registrantPageResponseFromJson } from '../selection/designer/RegistrantRecords';
import {
  hallTaskItemFromJson,
  hallTaskItemToJson,
  hallTaskPageFromJson,
  hallTaskPageResponseFromJson,
  hallTaskPageResponseToJson,
  hallTaskPageToJson,
  taskDetailFromJson,
  taskDetailResponseFromJson,
  taskDetailResponseToJson,
  taskDetailToJson,
} from './TaskRecords';

/**
 * Takes the read as a function because the throw must happen inside expect; a reader called while
 * the argument is being built would end the test before anything was checked. The class matters
 * too: an error that is not a TypeError fails the check, and TypeError is what the calls turn into
 * a failure.
 */
const unreadable = (read: () => unknown) => expect(read).toThrow(TypeError);

// The two tables are meant to be read against each other, since the same mistake has opposite
// results depending on the key. Inside a page envelope, a need with type 'hot' still gives its
// needId 'n', while a need whose needId is { x: 1 } makes the entire envelope throw. Moving a key
// between carried and required therefore means moving its row from one table to the other.
describe('strict kinds', () => {
  // A key the record carries but the page can do without never blanks the list holding it.
  it.each([
    ['a number where a need reads text', () => needItemFromJson({ needId: 'n', title: 12 }).title, '12'],
    ['words where a need reads an int', () => needItemFromJson({ needId: 'n', status: 'open' }).status, undefined],
    ['a structure under needDescriptionDto', () => needItemFromJson({ needDescriptionDto: { des: 'x' } }).needDescriptionDto, undefined],
    ['a list element that is not a map', () => needItemFromJson({ needIndustryDtos: ['x', { industry: '5' }] }).needIndustryDtos?.map((i) => i.industry), ['5']],
    ['a read-only key of another kind', () => needItemFromJson({ needId: 'n', userName: 3 }).needId, 'n'],
    ['a page total given as a list', () => needPageFromJson({ total: [37] }).total, undefined],
    ['a need of another type inside a page envelope', () => needPageResponseFromJson({ code: 1, data: { records: [{ needId: 'n', type: 'hot' }] } }).data?.records?.[0].needId, 'n'],
    ['a task page countId as text', () => hallTaskPageFromJson({ countId: 'x' }).countId, undefined],
    ['a hall task whose currentFBalance is a list', () => hallTaskPageResponseFromJson({ code: 1, data: { records: [{ taskId: 't', currentFBalance: [12] }] } }).data?.records?.[0].taskId, 't'],
    ['a hall task whose cumsFlag is "1" and innerAccount words', () => [hallTaskItemFromJson({ taskId: 't', cumsFlag: '1', innerAccount: 'x' })].map((t) => [t.taskId, t.cumsFlag, t.innerAccount]), [['t', undefined, undefined]]],
    ['a task detail whose cumsFlag is "1"', () => taskDetailResponseFromJson({ code: 1, data: { taskId: 't', cumsFlag: '1' } }).data?.taskId, 't'],
  ])('%s still reads', (_what, read, want) => expect(read()).toEqual(want));

  // What the page cannot work without: the record's id, the envelope's code and record, the page's list.
  it.each([
    ['a need whose id is a list', () => needItemFromJson({ needId: [1] })],
    ['a need page whose records are a map', () => needPageFromJson({ records: { needId: 'n' } })],
    ['a need envelope whose code is words', () => needPageResponseFromJson({ code: 'ok' })],
    ['a bad need inside a page envelope', () => needPageResponseFromJson({ code: 1, data: { records: [{ needId: { x: 1 } }] } })],
    ['a hall task whose id is a map', () => hallTaskItemFromJson({ taskId: { x: 1 } })],
    ['a hall task page whose records are text', () => hallTaskPageFromJson({ records: 'x' })],
    ['a hall task envelope whose data is a list', () => hallTaskPageResponseFromJson({ code: 1, data: [] })],
    ['a task detail whose id is a list', () => taskDetailFromJson({ taskId: [1] })],
    ['a task detail envelope whose code is words', () => taskDetailResponseFromJson({ code: 'ok' })],
    ['a sign-up whose id is a list', () => registrationDetailFromJson({ registerId: [1] })],
    ['a sign-up envelope without code', () => registrationDetailResponseFromJson({ data: { info: '' } })],
    ['a file whose address is a list', () => taskFileFromJson({ fileUrl: ['x'] })],
    ['a case id that is a list', () => registerCaseFromJson({ caseId: [1] })],
    ['a case whose id is a map', () => designerCreationItemFromJson({ artId: { x: 1 } })],
    ['a case list whose list is text', () => designerCreationListResponseFromJson({ code: 1, data: { list: 'x' } })],
    ['a sign-up answer whose code is words', () => signUpResultResponseFromJson({ code: 'ok' })],
    ['a publish check whose data is a list', () => fromJsonPublishCheckResult({ code: 1, data: [] })],
    ['an order whose id is a list', () => oneToOneOrderFromJson({ orderID: [1] })],
    ['an order whose price is words', () => oneToOneOrderFromJson({ buyPrice: 'twelve' })],
    ['a publish result whose order id is a map', () => orderPublishResultFromJson({ orderID: { x: 1 } })],
    ['a signed-up task whose id is a list', () => mySignedUpTaskItemFromJson({ taskId: [1] })],
    ['an invited-task envelope whose page is a list', () => invitedTaskPageResponseFromJson({ code: 1, data: { taskDtoIPage: [] } })],
    ['a room whose id is a map', () => myTaskItemFromJson({ taskId: { x: 1 } })],
    ['a room envelope whose page is text', () => myTaskPageResponseFromJson({ code: 1, data: { taskPageDto: 'x' } })],
    ['a room detail whose id is a list', () => selectionTaskDetailFromJson({ taskId: [1] })],
    ['a room detail envelope whose code is words', () => selectionTaskDetailResponseFromJson({ code: 'ok' })],
    ['a room attributes envelope whose data is a list', () => taskAttributesResponseFromJson({ code: 1, data: [] })],
    ['a room file whose address is a map', () => taskFileRefFromJson({ fileUrl: { x: 1 } })],
    ['a registrant whose id is a list', () => registrantItemFromJson({ registerId: [1] })],
    ['a registrant file whose address is a list', () => registerFileFromJson({ fileUrl: [1] })],
    ['a registrant page whose records are a map', () => registrantPageFromJson({ records: {} })],
    ['a registrant envelope whose code is words', () => registrantPageResponseFromJson({ code: 'ok' })],
  ])('%s makes the record unreadable', (_what, read) => unreadable(read));

  // The refusal text may arrive under either key, and both end up in the record's message field.
  // With neither key the field stays undefined, not an empty text, so a caller can tell that the
  // service gave no reason. The answers also hold no data, which must not make an envelope
  // unreadable: a wrong kind under data throws, its absence does not.
  it.each([
    ['message', { code: 2, message: '需求服务维护中' }, '需求服务维护中'],
    ['msg', { code: 2, msg: '需求服务维护中' }, '需求服务维护中'],
    ['neither', { code: 2 }, undefined],
  ])('a refused need page, need detail or task page takes its text from %s', (_key, json, text) => {
    // Three readers are compared in one array, so a failure shows by its position which of them
    // stopped looking at one of the two keys.
    expect([needPageResponseFromJson(json).message, taskDetailResponseFromJson(json).message, hallTaskPageResponseFromJson(json).message]).toEqual([text, text, text]);
  });

  // The same rule for the sign-up, case list and publish check answers, here with code 0. The code
  // itself plays no part in choosing the text: these readers take it from message or msg just as
  // the page readers do with code 2.
  it.each([
    ['message', { code: 0, message: '报价不能为空' }, '报价不能为空'],
    ['msg', { code: 0, msg: '报价不能为空' }, '报价不能为空'],
  ])('a refused sign-up, case list or publish check takes its text from %s', (_key, json, text) => {
    expect([signUpResultResponseFromJson(json).message, designerCreationListResponseFromJson(json).message, fromJsonPublishCheckResult(json).message]).toEqual([text, text, text]);
  });

  // Ids of this length lie far above 9007199254740991, the largest integer up to which a
  // JavaScript number is exact. Near 1.8e18 neighbouring doubles are 256 apart, so an id that
  // passed through a number would come back with other final digits and point at another need.
  it('reads 19-digit ids as the exact text the decoder hands over', () => {
    // The answer has to start as raw text. Written as an object literal, the id would already be
    // rounded by the time the test ran, and the decoder's part in keeping the digits would go
    // untested.
    const json = parseJsonText('{"code":1,"data":{"records":[{"needId":1834567890123456789,"title":"t"}],"total":"1"}}');
    const page = needPageResponseFromJson(json);
    expect(page.data?.records?.[0].needId).toBe('1834567890123456789');
  });
});

describe('defaults and left-out keys', () => {
  // Two absent keys are filled in different ways: info becomes an empty text, but quotation
  // becomes the four-letter text 'null'. Code that looks for a sign-up without a quotation has to
  // compare with that text, because a test for undefined, null or emptiness does not catch it.
  it('a sign-up without info still reads, with an empty note and its quotation as the service left it', () => {
    const d = registrationDetailFromJson({ registerId: 'r1', nickName: '小林' });
    expect([d.registerId, d.nickName, d.info, d.quotation]).toEqual(['r1', '小林', '', 'null']);
  });

  // An absent workAge reads as 1, so a need that was sent without one cannot be told from a need
  // sent with 1. A value that is present wins over the default, as the row with 3 shows.
  it.each([
    [{}, 1],
    [{ workAge: 3 }, 3],
  ])('workAge of %j is %i', (json, age) => expect(needItemFromJson(json).workAge).toBe(age));

  // Reading overwrites the constructor's defaults, also with nothing. A new NeedItem has deposit 0
  // and better 0, but after reading {} both are undefined, so code that calculates with a read
  // need cannot count on a number there. The workAge default is the exception: it holds for a read
  // need as well.
  it('a need built without JSON starts with its defaults, a read one with what the answer holds', () => {
    expect(new NeedItem()).toMatchObject({ workAge: 1, deposit: 0, better: 0, isFirstClosed: false });
    const read = needItemFromJson({});
    expect(read.deposit).toBeUndefined();
    expect(read.better).toBeUndefined();
  });
});

describe('task records', () => {
  // In the task detail the balance is a number and keeps its fraction, 12.5 staying 12.5. An
  // absent balance is undefined and not 0, which keeps "not told" apart from an empty balance. The
  // hall task item holds the same key as text, so the two records' values cannot be compared
  // directly.
  it.each([
    [{ currentFBalance: 12 }, 12],
    [{ currentFBalance: 12.5 }, 12.5],
    [{}, undefined],
  ])('currentFBalance of %j', (json, value) => expect(taskDetailFromJson(json).currentFBalance).toBe(value));

  // Two flags of one record differ when absent. certification falls back to false, which hides
  // whether the service sent it; isVip stays undefined, so a caller can still see that nothing was
  // said.
  it('certification is false when absent; isVip empty', () => {
    const d = taskDetailFromJson({});
    expect(d.certification).toBe(false);
    expect(d.isVip).toBeUndefined();
  });

  // The badge is worked out from the status, and a status without a badge gives an empty text
  // instead of an error or undefined. That covers numbers between the listed ones, such as 2 and
  // 7, and an absent status. For the last row the test passes {} so that the key is really
  // missing, not present with the value undefined.
  it.each([
    [1, 'assets/images/underReview.png'],
    [3, 'assets/images/reject_manuscript_state.webp'],
    [4, 'assets/images/suspend_manuscript_state.webp'],
    [5, 'assets/images/deadline_manuscript_state.webp'],
    [6, 'assets/images/taskEnd.png'],
    [10, 'assets/images/task_close.webp'],
    [-1, 'assets/images/notSufficientFunds.png'],
    [2, ''],
    [7, ''],
    [undefined, ''],
  ])('status %s has the badge "%s"', (status, asset) => expect(taskDetailFromJson(status === undefined ? {} : { status }).taskStatusBadgeAsset).toBe(asset));

  // Each entry of ANSWER_FORMS holds one sent value together with what it should read as under an
  // id key, a count key and a text key. The same value is put under several keys at once, so every
  // kind is tried with every form. The null check in the helper is needed because typeof null is
  // 'object', and null has to read as an empty field, not throw.
  it.each(ANSWER_FORMS)('a task reads a value sent as %s', (_n, v, id, count, text) => {
    // A malformed value fails a record only on a key it requires; a carried one reads as nothing.
    const forms = (read: () => unknown[], want: unknown[], onRequired = true) => (onRequired && v !== null && typeof v === 'object' ? expect(read).toThrow(TypeError) : expect(read()).toEqual(want));
    // For a list or map the whole read must throw, although four of the five keys are not the
    // record's id: taskId is required, and one bad required key takes the record with it. For the
    // other forms currentFBalance is expected as text, the kind the hall item keeps it in.
    forms(() => {
      const t = hallTaskItemFromJson({ taskId: v, salesConsultantId: v, registerCount: v, totalBudget: v, currentFBalance: v });
      return [t.taskId, t.salesConsultantId, t.registerCount, t.totalBudget, t.currentFBalance];
    }, [id, id, text, text, text]);
    // taskCode gets the value as well but is left out of the comparison. It is there to show that
    // a key the detail does not keep cannot disturb the reading of the others, whatever is sent
    // under it.
    forms(() => {
      const d = taskDetailFromJson({ taskId: v, salesAttributionId: v, registerCount: v, totalBudget: v, taskCode: v });
      return [d.taskId, d.salesAttributionId, d.registerCount, d.totalBudget];
    }, [id, id, text, text]);
    // The false switches off the expected throw, because a page can do without its counters. A
    // total sent as [37] leaves total undefined and the page still reads. The counters are
    // compared as text, so a number sent as 37 is expected as its text.
    forms(() => {
      const p = hallTaskPageFromJson({ total: v, size: v, current: v, pages: v });
      return [p.total, p.size, p.current, p.pages];
    }, [text, text, text, text], false);
    // Counts keep to whole numbers: a word is no count.
    expect(taskDetailFromJson({ workNum: v }).workNum).toBe(count);
  });

  // Repeats the check for the need, file and order records with the same table of forms. A new
  // entry in ANSWER_FORMS therefore reaches these readers too, and has to state the right id and
  // text result for all of them.
  it.each(ANSWER_FORMS)('a need, a sign-up and a one-to-one order read a value sent as %s', (_n, v, id, _count, text) => {
    // A malformed value fails a record only on a key it requires; a carried one reads as nothing.
    const forms = (read: () => unknown[], want: unknown[], onRequired = true) => (onRequired && v !== null && typeof v === 'object' ? expect(read).toThrow(TypeError) : expect(read()).toEqual(want));
    forms(() => {
      const n = needItemFromJson({ needId: v, salesConsultantId: v, registerCount: v, totalBudget: v });
      return [n.needId, n.salesConsultantId, n.registerCount, n.totalBudget];
    }, [id, id, text, text]);
    forms(() => {
      const p = needPageFromJson({ total: v, size: v, current: v, pages: v });
      return [p.total, p.size, p.current, p.pages];
    }, [text, text, text, text], false);
    // fileId is a carried key, hence the false: a structure there costs the id and the file still
    // reads. The file's address is treated differently, as a list under fileUrl makes the record
    // unreadable in the strict table above.
    forms(() => {
      const f = taskFileFromJson({ fileId: v });
      return [f.fileId];
    }, [id], false);
    // The id is tried at three depths of use: on the order, on a task nested in the order's list,
    // and on the separate publish result. With a structure the order read throws first, so the
    // publish result's own refusal is covered by its row in the strict table.
    forms(() => {
      const o = oneToOneOrderFromJson({ orderID: v, userID: v, taskServiceDtos: [{ taskId: v }] });
      return [o.orderID, o.userID, o.taskServiceDtos?.[0]?.taskId, orderPublishResultFromJson({ orderID: v }).orderID];
    }, [id, id, id, id]);
  });

  // Tests that the key itself is absent. A field taskCode holding undefined would still count as a
  // property and fail here, so declaring the field on the detail record is enough to break this.
  it('a task detail keeps nothing of its task code, whatever kind it is', () => {
    expect(taskDetailFromJson({ taskCode: 5, taskId: 't' })).not.toHaveProperty('taskCode');
  });

  // Null counters have to behave like missing ones, even though both are numbers when present. The
  // empty records list must come back as a list and not as undefined, since an empty page and a
  // page without its list are different answers.
  it('reads a task page whose countId and maxLimit are null', () => {
    expect(hallTaskPageFromJson({ countId: null, maxLimit: null, records: [] }).records).toEqual([]);
  });

  // The hall item does not parse these texts: '{}' and '[]' stay as they came, while the detail
  // takes an object and a list under the same keys. The balance shows why text matters, since
  // '12.00' read as a number would be 12 and lose its two decimals.
  it('keeps the hall task item text kinds that the detail reads as structures', () => {
    const t = hallTaskItemFromJson({ taskDescriptionDto: '{}', taskFileDtos: '[]', currentFBalance: '12.00', taskMode: 2 });
    expect([t.taskDescriptionDto, t.taskFileDtos, t.currentFBalance, t.taskMode]).toEqual(['{}', '[]', '12.00', 2]);
  });
});

describe('sign-up, file, case and check records', () => {
  // A quotation ends up as text whichever way it is sent: 1200 becomes '1200' and '800' stays as
  // it is. The first row is the absent case, which gives the text 'null', so the field holds a
  // string in all three.
  it.each([
    [{ info: '' }, 'null'],
    [{ info: '', quotation: 1200 }, '1200'],
    [{ info: '', quotation: '800' }, '800'],
  ])('quotation of %j reads %s', (json, q) => expect(registrationDetailFromJson(json).quotation).toBe(q));

  it('turns a numeric case id into its text', () => {
    expect(registerCaseFromJson({ caseId: 123, cover: 'c' })).toMatchObject({ caseId: '123', cover: 'c' });
  });

  // The size is passed on without conversion: 2048 stays 2048, and whoever shows it has to treat
  // it as kilobytes. Dividing in the reader would change the value that is written back. The
  // file's taskId is dropped entirely, not kept as an empty field.
  it('keeps a file size in kilobytes and leaves the unkept keys out', () => {
    const f = taskFileFromJson({ fileSize: 2048, taskId: 't', name: 'a.pdf' });
    expect(f.fileSize).toBe(2048);
    expect(f).not.toHaveProperty('taskId');
  });

  // addTime is a number that may have a fraction. Reading it as a whole number would lose the .5
  // of the second row or empty the field, so the expected value is taken from the row itself.
  it.each([
    [{ addTime: 1700000000 }],
    [{ addTime: 1700000000.5 }],
  ])('reads a creation whose addTime is %j', (json) => expect(designerCreationItemFromJson(json).addTime).toBe(json.addTime));

  it.each([
    [{ artId: '1876543210000007001' }, '1876543210000007001'],
    [{ artId: 7001 }, '7001'],
    [{}, undefined],
  ])('reads the case id of %j as its text', (json, id) => expect(designerCreationItemFromJson(json).artId).toBe(id));

  // Absent data stays undefined and is not turned into false. Callers get the meaning "no task in
  // progress" by treating the value as falsy, so a strict comparison with false would miss this
  // case.
  it('a publish check without data counts as no task in progress', () => {
    expect(fromJsonPublishCheckResult({ code: 1 }).data).toBeUndefined();
  });

  // data is required here and must be a whole number. true is refused and not counted as 1,
  // although the two look alike in a condition; the publish check, by contrast, carries a boolean
  // under the same key.
  it('reads the sign-up result data as an int', () => {
    expect(signUpResultResponseFromJson({ code: 1, data: 1 }).data).toBe(1);
    unreadable(() => signUpResultResponseFromJson({ code: 1, data: true }));
  });
});

/** A record read from an answer and written back gives the answer's written keys again, and reads back to the same record. */
describe('written back', () => {
  // The fixture is limited to values that survive a write. A name inside needIndustryDtos or
  // needServiceDtos would be in the first record but gone from the second, and the round trip
  // would fail without anything being wrong. The numeric caseId 99 is deliberate variety: it reads
  // as text, and that text has to read back the same.
  const need = {
    needId: '1834567890123456789', certification: true, certifyType: 2, title: '春季花型', market: 2, type: 3, status: 3, totalBudget: '面议', registerCount: '4',
    // Nested names are not written back (checked below), so the fixture has none.
    needIndustryDtos: [{ industryId: '7', industry: 'home', needId: 'n' }], needServiceDtos: [{ serveId: '1', service: 's', needId: 'n' }],
    registerCaseDtos: [{ caseId: 99, cover: 'c.png' }], workAge: 3, better: 1,
  };
  // registers holds a list inside its element, extra: [1], to show that these entries pass through
  // as they are instead of being read into a record with fixed fields. currentFBalance is a number
  // here and a text in the hall task below, following the kind each record keeps.
  const task = {
    taskId: '1834567890123456790', title: '图案征集', currentFBalance: 12.5, status: 2, totalBudget: '1000-2000',
    taskDescriptionDto: { des: '任务描述', sex: 1 }, taskFileDtos: [{ fileId: 'f1', name: 'a.pdf', fileSize: 12.5 }],
    needServiceDtos: [{ serveId: '1', service: 's', needId: 'n' }], registers: [{ headImageUrl: 'a', better: 1, extra: [1] }],
  };
  // The round trip compares two records, not the record with this answer. An extra key such as
  // countIdIgnored therefore does not have to come back in the written form; what counts is that
  // both reads agree about it.
  const hallTask = { taskId: '1834567890123456791', title: 't', currentFBalance: '12.00', countIdIgnored: 1, taskMode: 2, isVip: true };
  // Fills every key the contribution writer puts out, as listed in the key-order test further
  // down. A new contribution key should be added in both places, otherwise its loss on writing
  // would go unnoticed here.
  const contribution = {
    contributeId: '1948200000000002201', taskId: '1947100000000000001', artId: '1834567890123456794', artType: 1, artName: '花', coverImg: 'c.png', status: 2, readStatus: 0, source: 1,
    designerId: '77', designerName: '一墨', designerHeadImg: 'h.png', artPrice: 300, practicalPrice: 299.5, uploadSourceFile: 1, copyrightType: 2, contributeTime: '2026-12-01 10:00:00',
  };
  // The writers take different record types, and typing their parameter as never lets all of them
  // fit one table, because a function of any parameter type can stand in for one that takes never.
  // The price is that the compiler no longer checks that a row's reader and writer belong
  // together, so a new row has to pair them by hand.
  const cases: ReadonlyArray<[string, (j: JsonObject) => unknown, (r: never) => JsonObject, JsonObject]> = [
    ['a need', needItemFromJson, needItemToJson, need],
    ['a need page', needPageFromJson, needPageToJson, { records: [need], total: '37', size: '10', current: '1', searchCount: true }],
    ['a need page envelope', needPageResponseFromJson, needPageResponseToJson, { code: 1, message: 'ok', data: { records: [], total: '0' } }],
    ['a task detail', taskDetailFromJson, taskDetailToJson, task],
    ['a task detail envelope', taskDetailResponseFromJson, taskDetailResponseToJson, { code: 1, message: 'ok', data: task }],
    ['a hall task', hallTaskItemFromJson, hallTaskItemToJson, hallTask],
    ['a hall task page', hallTaskPageFromJson, hallTaskPageToJson, { records: [hallTask], total: '1', countId: 3, maxLimit: 20 }],
    ['a hall task page envelope', hallTaskPageResponseFromJson, hallTaskPageResponseToJson, { code: 1, message: 'ok', data: { records: [hallTask] } }],
    ['a creation', designerCreationItemFromJson, designerCreationItemToJson, { title: 't', bigImg: 'b', coverImg: '', artId: '1834567890123456792', curstate: 2, addTime: 1700000000.5, collectNum: 3 }],
    ['a sign-up answer', signUpResultResponseFromJson, signUpResultResponseToJson, { code: 1, message: 'ok', data: 1 }],
    ['a one-to-one order envelope', oneToOneOrderResponseFromJson, oneToOneOrderResponseToJson, { code: 1, message: 'ok', data: { orderID: '1834567890123456793', curstate: 2 } }],
    ['a publish result', orderPublishResultFromJson, orderPublishResultToJson, { curstate: -1, orderID: '88' }],
    ['a contribution', contributionItemFromJson, contributionItemToJson, contribution],
    ['a contribution page', contributionPageFromJson, contributionPageToJson, { records: [contribution], total: '11', size: '10', current: '1', optimizeCountSql: true, searchCount: true, countId: 3, maxLimit: 20, pages: '2' }],
    ['a contribution page envelope', contributionPageResponseFromJson, contributionPageResponseToJson, { code: 1, message: 'ok', data: { records: [contribution], total: '1' } }],
    ['a publish envelope', orderPublishResponseFromJson, orderPublishResponseToJson, { code: 1, message: null, data: { curstate: -1, orderID: '88' } }],
    ['a sign-up envelope', registrationDetailResponseFromJson, registrationDetailResponseToJson, { code: 1, message: 'ok', data: { info: '', registerId: '1834567890123456795', status: 3, auditRemark: '案例不符', quotation: 1200, remark: '可加急' } }],
  ];

  it.each(cases)('%s reads back to the same record', (_name, read, write, json) => {
    const rec = read(json);
    // Going through JSON text removes keys whose value is undefined and anything else JSON cannot
    // hold. The second read then sees what a real receiver would see, not leftovers of the
    // writer's object.
    const out = JSON.parse(JSON.stringify(write(rec as never))) as JsonObject;
    expect(read(out)).toEqual(rec);
    // The comparison of records alone would miss a key that the writer puts out in one form and
    // then, after a second read, in another. Writing again and getting the same output shows that
    // the written form is stable after one pass.
    expect(write(read(out) as never)).toEqual(out);
  });

  // Order can be tested because JavaScript objects keep text keys in the order they were added,
  // and JSON.stringify follows it. The names are compared letter by letter with what the service
  // uses, so correcting a spelling such as needSideDecription would break the exchange.
  it('a sign-up is written in its own key order, without its two lists, userName and headImageUrl', () => {
    const d = registrationDetailFromJson({ info: 'x', userName: 'u', headImageUrl: 'h', registerCaseDtos: [{ caseId: 1 }], registerFileDtos: [] });
    const out = registrationDetailToJson(d);
    expect(Object.keys(out).slice(0, 6)).toEqual(['needSideDecription', 'needCaseDecription', 'info', 'quotation', 'quotationUnit', 'quotationUnitName']);
    expect(Object.keys(out).slice(-3)).toEqual(['workAge', 'orgCode', 'morlentNo']);
    // The input fills all four keys, so their absence is the writer's doing. Filtering for keys
    // that are present and expecting an empty list makes a failure name exactly those that slipped
    // through.
    expect(['registerCaseDtos', 'registerFileDtos', 'userName', 'headImageUrl'].filter((k) => k in out)).toEqual([]);
    // An answer with code alone is written with a message key all the same, while data is left
    // out. A record's plain keys are kept when empty; the nested record appears when there is one.
    expect(Object.keys(registrationDetailResponseToJson(registrationDetailResponseFromJson({ code: 2 })))).toEqual(['code', 'message']);
  });

  it('a contribution is written with all its keys in the service’s order; its page puts the records first, only when present', () => {
    // Starts from an empty answer on purpose: the full list of keys must appear even when nothing
    // was read, so a receiver finds each key in its place with an empty value.
    const keys = Object.keys(contributionItemToJson(contributionItemFromJson({})));
    expect(keys).toEqual(['contributeId', 'taskId', 'artId', 'artType', 'artName', 'coverImg', 'status', 'readStatus', 'source', 'designerId', 'designerName', 'designerHeadImg', 'artPrice', 'practicalPrice', 'uploadSourceFile', 'copyrightType', 'contributeTime']);
    // The input names pages before records, which shows that the output order comes from the
    // writer and not from the answer. The unsent counters get their keys too, but the next check
    // shows that records is left out entirely when the page had none.
    expect(Object.keys(contributionPageToJson(contributionPageFromJson({ pages: '1', records: [] })))).toEqual(['records', 'total', 'size', 'current', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages']);
    expect('records' in contributionPageToJson(contributionPageFromJson({ total: '0' }))).toBe(false);
    expect(Object.keys(contributionPageResponseToJson(contributionPageResponseFromJson({ code: 0, message: 'm' })))).toEqual(['code', 'message']);
  });

  it('a need is written in its own key order, lists only when present, without the sign-up keys', () => {
    const keys = Object.keys(needItemToJson(needItemFromJson({})));
    expect(keys.slice(0, 6)).toEqual(['needId', 'certification', 'certifyType', 'title', 'market', 'type']);
    expect(keys.at(-1)).toBe('better');
    // An empty list and an absent list are kept apart. [] is written as [], and a need read
    // without the key is written without it, so a receiver can tell "no industries" from "not
    // told".
    expect(needItemToJson(needItemFromJson({ needIndustryDtos: [] })).needIndustryDtos).toEqual([]);
    expect('needIndustryDtos' in needItemToJson(needItemFromJson({}))).toBe(false);
    // Gives the sign-up keys real values, so that their absence from the output cannot be
    // explained by empty fields. isFirstClosed is in the check but not in the input: a new
    // NeedItem starts with it set to false, and that default must not leak into the written need
    // either. The title, which was not sent, is written as null.
    const out = needItemToJson(needItemFromJson({ info: 'i', registerId: 'r', area: 'a', headImageUrl: 'h', quotation: 5, needFileDtos: [{}], registerFileDtos: [{}] }));
    for (const k of ['info', 'registerId', 'area', 'headImageUrl', 'quotation', 'needFileDtos', 'registerFileDtos', 'isFirstClosed']) expect(out).not.toHaveProperty(k);
    expect(out.title).toBeNull();
    expect(needItemToJson(needItemFromJson(need)).needServiceDtos).toEqual([{ serveId: '1', service: 's', needId: 'n' }]);
  });

  // The rows are chosen so that the input differs from the output. The service's name is read but
  // not written, and the market is given with needId first yet written with marketId first. The
  // area is built directly from '201', which shows its defaults: null for the three ids and an
  // empty areaName.
  it.each([
    [needServiceFromJson({ serveId: '1', name: '印花', service: 's', needId: 'n' }), needServiceToJson, { serveId: '1', service: 's', needId: 'n' }],
    [needMarketFromJson({ needId: 'n', name: '日本', marketId: 'm', market: '2/201' }), needMarketToJson, { marketId: 'm', market: '2/201', name: '日本', needId: 'n' }],
    [new NeedMarketArea('201'), needMarketAreaToJson, { cityId: null, areaId: null, provinceId: null, areaCode: '201', areaName: '' }],
  ] as const)('writes %o with exactly its keys, in order', (rec, write, expected) => {
    const out = (write as (r: unknown) => JsonObject)(rec);
    expect(out).toEqual(expected);
    // toEqual ignores the order of keys and treats a key holding undefined as absent. Comparing
    // the key lists closes both gaps, so an additional empty key or a swapped pair fails here.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  // Reads a detail holding nothing but registers, so that the two treatments of an absent list
  // show side by side. needMarketDtos and taskFileDtos are written as null, while needIndustryDtos
  // gets no key at all. Switching a list from one treatment to the other changes what a receiver
  // sees for an empty task.
  it('a task detail writes its own lists always, the need lists and registers only when read, registers unchanged', () => {
    const out = taskDetailToJson(taskDetailFromJson({ registers: task.registers }));
    expect(out.registers).toEqual(task.registers);
    expect(out).toHaveProperty('needMarketDtos', null);
    expect(out).toHaveProperty('taskFileDtos', null);
    expect(out).not.toHaveProperty('needIndustryDtos');
    expect(out).not.toHaveProperty('workUnitName');
    expect('registers' in taskDetailToJson(taskDetailFromJson({}))).toBe(false);
  });

  it('the creation list and the publish check leave their code out', () => {
    const list = designerCreationListResponseFromJson({ code: 1, message: 'ok', data: { totalCount: 1, list: [{ artId: 1, addTime: 3 }] } });
    const out = designerCreationListResponseToJson(list);
    expect(Object.keys(out)).toEqual(['message', 'data']);
    // The written form has no code, so it is not a complete answer by itself. The code has to be
    // put back before the list can be read again, which is why the test spreads the output behind
    // code: 1.
    expect(designerCreationListResponseFromJson({ code: 1, ...out })).toEqual(list);
    expect(publishCheckResultToJson(fromJsonPublishCheckResult({ code: 1, data: true, message: 'm' }))).toEqual({ data: true, message: 'm' });
    expect('data' in designerCreationListResponseToJson(designerCreationListResponseFromJson({ code: 1 }))).toBe(false);
  });
});

describe('followed and cooperated designers', () => {
  // The keys of both fixtures stand in the order the writers use. The last test compares them as
  // entries, position by position, so sorting or regrouping the keys here would make it fail
  // although the values are the same.
  const cooperated = { headImg: 'h.png', nickName: '一墨', title: '春夏碎花', status: '4', contributeTime: 1767225600000, designerId: '1834567890123000021', orgCode: 'ORG1', receiveStatus: 1 };
  const followed = { userId: 'U1', toUserId: 'U2', photo: 'p.png', inBlogName: '博主', designerId: 'D1', orgCode: 'ORG2', headImg: 'h.png', isDesigner: 1, facusStatus: 2, nickName: '青禾', designerName: '青禾工作室', status: 1, industryName: '家纺', receiveStatus: 0 };

  // [reader, key, sent, read]; undefined as sent is a missing key.
  it.each<[string, (o: Record<string, unknown>) => Record<string, unknown>, string, unknown, unknown]>([
    ['cooperated', readCooperatedDesignerItem as never, 'designerId', 1834567890123000, '1834567890123000'],
    ['cooperated', readCooperatedDesignerItem as never, 'designerId', undefined, undefined],
    ['cooperated', readCooperatedDesignerItem as never, 'status', '4', '4'],
    ['cooperated', readCooperatedDesignerItem as never, 'status', 4, '4'],
    ['cooperated', readCooperatedDesignerItem as never, 'status', undefined, undefined],
    ['cooperated', readCooperatedDesignerItem as never, 'status', {}, undefined],
    ['cooperated', readCooperatedDesignerItem as never, 'contributeTime', '1767225600000', 1767225600000],
    ['cooperated', readCooperatedDesignerItem as never, 'contributeTime', 'soon', undefined],
    ['cooperated', readCooperatedDesignerItem as never, 'receiveStatus', '2', 2],
    ['cooperated', readCooperatedDesignerItem as never, 'nickName', 7, undefined],
    ['followed', readFollowedDesignerItem as never, 'designerId', '1834567890123000021', '1834567890123000021'],
    ['followed', readFollowedDesignerItem as never, 'userId', 5, '5'],
    ['followed', readFollowedDesignerItem as never, 'status', 4, 4],
    ['followed', readFollowedDesignerItem as never, 'status', '4', 4],
    ['followed', readFollowedDesignerItem as never, 'status', 'x', undefined],
    ['followed', readFollowedDesignerItem as never, 'status', undefined, undefined],
    ['followed', readFollowedDesignerItem as never, 'facusStatus', '2', 2],
    ['followed', readFollowedDesignerItem as never, 'receiveStatus', [], undefined],
    ['followed', readFollowedDesignerItem as never, 'industryName', false, undefined],
  ])('%s: %s sent as %j reads as %j', (_l, read, key, sent, want) => {
    // Builds a record with a single key, or with none when the sent value is undefined, so nothing
    // else can influence the result. The same key can differ between the two records: status 4
    // reads as '4' for a cooperated designer, and '4' reads as 4 for a followed one. Text keys are
    // stricter than in a need, since nickName 7 reads as nothing, while a need's title 12 becomes
    // '12'.
    expect(read(sent === undefined ? {} : { [key]: sent })[key]).toEqual(want);
  });

  it.each([
    ['cooperated', readCooperatedDesignerItem],
    ['followed', readFollowedDesignerItem],
  ] as const)('%s: a designer id that is no id refuses the record', (_l, read) => {
    // The same {} that merely empties status throws under designerId, because an entry without a
    // usable designer id cannot be tied to anyone.
    expect(() => read({ designerId: {} })).toThrow(TypeError);
  });

  // [answer, data read]
  it.each<[string, unknown, number | undefined | 'refused']>([
    ['a list', [{}, {}], 2],
    ['an empty list', [], 0],
    ['no data key', undefined, undefined],
    ['data that is no list', {}, 'refused'],
    ['an entry that is no record', [3], 'refused'],
  ])('answers with %s', (_l, data, count) => {
    // Both lists follow the same rules, so one table serves both readers. An entry that is no
    // record, as in [3], refuses the entire answer, unlike a need's industry list, where a stray
    // 'x' is skipped. A missing data key gives undefined and an empty list gives 0, which keeps
    // the two apart.
    for (const read of [readCooperatedDesignerResponse, readFansListResponse]) {
      const answer = data === undefined ? { code: 1 } : { code: 1, data };
      if (count === 'refused') expect(() => read(answer)).toThrow(TypeError);
      else expect(read(answer).data?.length).toBe(count);
    }
  });

  it('write their keys in the service order and read back as sent, the followed form without the user keys', () => {
    expect(Object.entries(cooperatedDesignerItemToJson(readCooperatedDesignerItem(cooperated)))).toEqual(Object.entries(cooperated));
    // Takes the four user keys out under throwaway names and leaves the remaining keys in their
    // original order. That rest is exactly what the followed writer should produce, so the
    // expected value follows the fixture without a second list to maintain.
    const { userId: _u, toUserId: _t, photo: _p, inBlogName: _b, ...written } = followed;
    expect(Object.entries(followedDesignerItemToJson(readFollowedDesignerItem(followed)))).toEqual(Object.entries(written));
    const coop = cooperatedDesignerResponseToJson(readCooperatedDesignerResponse({ code: 1, message: 'ok', data: [cooperated] }));
    expect(readCooperatedDesignerResponse(coop)).toEqual(readCooperatedDesignerResponse({ code: 1, message: 'ok', data: [cooperated] }));
    // The fans answer is built from the entries without the user keys. With the full fixture the
    // output could not equal the input, as the writer drops those four.
    const fans = fansListResponseToJson(readFansListResponse({ code: 1, message: 'ok', data: [written] }));
    expect(fans).toEqual({ code: 1, message: 'ok', data: [written] });
    // These records are built by hand instead of being read, which shows that the writer itself
    // leaves out an absent list and does not depend on a reader having prepared the record.
    expect(Object.keys(fansListResponseToJson({ code: 1, message: 'ok' }))).toEqual(['code', 'message']);
    expect(Object.keys(cooperatedDesignerResponseToJson({ code: 1, message: 'ok' }))).toEqual(['code', 'message']);
  });
});
