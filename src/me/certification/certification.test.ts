/*
 * Checks the certification flow from picture recognition to the record page. The first groups feed
 * stubbed answers to the recognition calls and the record parser, the middle ones run the row
 * builders and the submission body as plain functions, and the last drive the controller through
 * loading, sending and sending again. Network, toasts and navigation are replaced by spies on
 * shared objects, so each test sets up its own answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import * as CallbackRequest from '@/app/http/CallbackRequest';
import { maskForLog, requestForLog } from '@/app/http/logMask';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { CertificationInfo } from '@/app/user/CertificationInfo';
import { BusinessLicenseOcr, CertifyDetailResponse, IdCardBackOcr, IdCardFrontOcr, type OcrType } from './CardRecords';
import { PersonalCentreApi } from '../resume/api/PersonalCentreApi';
import { fetchCertifyDetail, recogniseIdentityImage, recognitionBody, submitCertifyInfo } from './CertificationApi';
import { cardEndDate, certifyBody, enterpriseRows, firstRowProblem, normaliseRecognisedDate, personRows, trimRows } from './confirmRows';
import { fakeOverlay } from '@/app/toast/testOverlay';

// The spies sit on objects shared by the whole module, so one left in place would answer for the
// next test.
afterEach(() => vi.restoreAllMocks());

/** Answers every callback request with `answer`. */
function answer(answer: unknown) {
  vi.spyOn(ServiceEndpoints, 'apiHost', 'get').mockReturnValue('https://api.test/');
  // Calls the success callback directly without any network. A second call in the same test
  // replaces the earlier answer.
  return vi.spyOn(CallbackRequest, 'sendCallbackRequest').mockImplementation(async (o) => o.onSuccess(answer));
}

/**
 * Turns the callback pair into a promise that resolves either way, as {ok} or {err}, so a refusal
 * can be compared like any other value.
 */
function recognise(side: OcrType, url = 'https://x/p.png') {
  return new Promise<{ ok: unknown } | { err: string }>((resolve) => recogniseIdentityImage((r) => resolve({ ok: r }), (m) => resolve({ err: m }), side, url));
}

describe('card recognition', () => {
  it('sends the side as UploadType with the picture, "ts" in milliseconds', () => {
    // The fraction .4 checks that the time is cut to whole milliseconds before it is sent.
    const b = recognitionBody('back', 'https://x/b.png', 1_700_000_000_123.4);
    expect(b).toMatchObject({ ts: 1_700_000_000_123, sysName: 'sass', version: '1.0.0', data: { UploadType: 3, FilePaths: 'https://x/b.png' } });
    // Object.keys follows insertion order, so this pins the order of the body's fields as well as
    // their names.
    expect(Object.keys(b)).toEqual(['ts', 'sign', 'sysName', 'version', 'data']);
    // Together with the back side above, the mapping is company 1, post 2 and back 3. An empty
    // address is passed through as it is.
    expect([recognitionBody('post', '').data, recognitionBody('company', '').data]).toEqual([{ UploadType: 2, FilePaths: '' }, { UploadType: 1, FilePaths: '' }]);
  });

  it('reads the first result text and adds the picture under the side key', async () => {
    // The service answers with a list of JSON texts, not objects. The second text, "{}", must not
    // disturb what was read from the first.
    answer({ code: 1, data: [JSON.stringify({ start_date: '2018.03.01', end_date: '长期', issue: '公安局' }), '{}'] });
    const back = (await recognise('back', 'https://x/b.png')) as { ok: IdCardBackOcr };
    // The side decides the class of the result, so each side brings its own picture key.
    expect(back.ok).toBeInstanceOf(IdCardBackOcr);
    expect([back.ok.backUrl, back.ok.end_date]).toEqual(['https://x/b.png', '长期']);
    // Two different names show that the first text wins and that the two are not merged.
    answer({ code: 1, data: [JSON.stringify({ name: 'A' }), JSON.stringify({ name: 'B' })] });
    const lic = (await recognise('company')) as { ok: BusinessLicenseOcr };
    expect([lic.ok.name, lic.ok.licenseUrl]).toEqual(['A', 'https://x/p.png']);
  });

  // Each case gives an answer and the message expected in the failure callback. Code 1 alone is
  // not enough: the list must also hold a text that parses to an object.
  it.each([
    ['an empty list', { code: 1, data: [], msg: '' }, ''],
    ['another code', { code: 2, data: ['{}'], msg: '识别失败' }, '识别失败'],
    ['a text that is no object', { code: 1, data: ['[1]'], msg: 'x' }, 'x'],
    ['a text that is no JSON', { code: 1, data: ['nope'] }, ''],
    ['a refusal worded under "message"', { code: 401, message: '登录已失效，请重新登录', data: null }, '登录已失效，请重新登录'],
  ])('%s counts as a refusal: its message is shown and passed on', async (_n, body, msg) => {
    // Keeps toasts off the screen and records their texts for the check below.
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    answer(body);
    // The callback gets the service's own words even when they are empty; the fallback text is for
    // the toast alone.
    expect(await recognise('post')).toEqual({ err: msg });
    // Without words it still says why the picture was not read.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([msg || '服务异常，请稍后重试']);
  });

  it('writes no picture address back, and logs no personal data', () => {
    // The picture address is accepted on reading but must be missing when the card is written out
    // again.
    const f = IdCardFrontOcr.fromJson({ name: '林', frontUrl: 'https://x', num: '330106199001011234' });
    expect(Object.keys(f.toJson())).not.toContain('frontUrl');
    // The certification request is masked as a whole, because names and card numbers sit deep
    // inside its body.
    expect(requestForLog('copyright/Certify/AppAddUserCertifyInfo', { personDetail: { idName: '林小栎' } })).toBe('***');
    // The sign is 32 equal letters, so even four of them left in a row would show that the masking
    // let part of it through.
    expect(maskForLog(requestForLog('/copyright/OCR/ReadCardInfo', { sign: 'A'.repeat(32) }), 'request')).not.toContain('AAAA');
  });
});

describe('certification record', () => {
  it('reads without data, keeps a missing licence type as empty text', () => {
    // An answer without "data" gives undefined rather than an empty record, which is what the
    // controller tests before applying it.
    expect(CertifyDetailResponse.fromJson({ code: 1 }).data).toBeUndefined();
    const r = CertifyDetailResponse.fromJson({ code: 1, data: { status: 2, enterpriseInfo: { certifyName: 'E', setupTime: '2015-06-18' }, personInfo: { setupTime: 1519862400, timeLimit: '长期' } } });
    // The two setup times differ in kind: text for the enterprise, a number of seconds for the
    // person.
    expect([r.data?.enterpriseInfo?.licenseType, r.data?.enterpriseInfo?.setupTime, r.data?.personInfo?.setupTime]).toEqual(['', '2015-06-18', 1519862400]);
  });

  it('writes itself back in its keys\' order, leaving out the parts it did not read', () => {
    // The keys stand in the order in which they must be written back. The id is larger than a
    // JavaScript number can hold exactly, so it has to stay text.
    const enterprise = {
      id: '1790000000000000001', certifyStatus: 2, certifyType: 2, certifyName: '栎图示例纺织有限公司', businessLicenseNO: '91330000', certificateType: '营业执照',
      setupTime: '2015-06-18', timeLimit: '长期', area: '杭州市', address: '文一西路', businessScope: '纺织', registerMoney: '100万', legalName: '周老板',
      licenseUrl: 'l.png', licenseType: '有限责任公司', areaCode: '330100', mobile: '13500000001',
    };
    // The remark is an object on purpose: a value of no fixed shape must come back unchanged. This
    // addTime is text, while the one on the record itself is a number.
    const person = {
      id: '7', certifyStatus: 2, certifyType: 1, certifyName: '林小栎', certificateType: '身份证', setupTime: 1519862400, timeLimit: '长期', area: '杭州市',
      address: '文一西路', sex: '女', national: '汉', issue: '杭州市公安局', certifyNO: '330100199001011234', status: 2, addTime: '2024-01-02', remark: { any: 1 },
      frontUrl: 'f.png', backUrl: 'b.png', areaCode: '330100', mobile: '13800000000',
    };
    const full = { data: { status: 1, addTime: 1700000000, failReson: '照片模糊', enterpriseInfo: enterprise, personInfo: person, certifyLevel: 3 }, code: 1, msg: 'ok' };
    const back = CertifyDetailResponse.fromJson(full).toJson();
    // Comparing the strings makes key order count, which toEqual would ignore.
    expect(JSON.stringify(back)).toBe(JSON.stringify(full));
    const bare = CertifyDetailResponse.fromJson({ code: 1, data: { status: 0, personInfo: { certifyName: '林小栎' } } }).toJson();
    expect(Object.keys(bare)).toEqual(['data', 'code', 'msg']);
    // The enterprise part, which was not in the answer, has no key at all, while the plain fields
    // such as addTime keep theirs even though nothing was read for them.
    expect(Object.keys(bare.data as object)).toEqual(['status', 'addTime', 'failReson', 'personInfo', 'certifyLevel']);
    expect(CertifyDetailResponse.fromJson({ code: 2 }).toJson()).toEqual({ code: 2, msg: null });
  });

  // Each form supplies one raw value and what it must become as an id, as a count and as text. The
  // same value goes into fields of all three kinds, so a field read by the wrong conversion shows
  // up.
  it.each(ANSWER_FORMS)('the record and the member state read %s', (_n, v, id, count, text) => {
    const d = CertifyDetailResponse.fromJson({ code: 1, data: { status: v, personInfo: { id: v, setupTime: v, certifyName: v }, enterpriseInfo: { id: v, certifyType: v, registerMoney: v } } }).data;
    expect([d?.status, d?.personInfo?.id, d?.personInfo?.setupTime, d?.personInfo?.certifyName]).toEqual([count, id, count, text]);
    expect([d?.enterpriseInfo?.id, d?.enterpriseInfo?.certifyType, d?.enterpriseInfo?.registerMoney]).toEqual([id, count, text]);
    // The member state is another class but must convert the same raw values in the same way.
    const info = CertificationInfo.fromJson({ customerId: v, certifyStatus: v, name: v });
    expect([info.customerId, info.certifyStatus, info.name]).toEqual([id, count, text]);
  });
});

/**
 * The editable confirm form with neither heading argument given; tests spread it and change only
 * what they are about.
 */
const ctx = { editable: true, rawType: undefined, confirmMode: true, isVisibility: undefined };

describe('confirm rows', () => {
  // "2015061" is one character short, and "20151340" has the right shape but names month 13 and
  // day 40, so both come out empty.
  it.each([
    ['20150618', 'licence', '2015/06/18'],
    ['长期', 'licence', ''],
    ['2015061', 'licence', ''],
    ['20151340', 'licence', ''],
    ['2018.03.01', 'card', '2018/03/01'],
    ['', 'card', ''],
    ['不是日期', 'card', ''],
  ] as const)('the recognised date %s (%s) shows as "%s"', (text, form, shown) => expect(normaliseRecognisedDate(text, form)).toBe(shown));

  // Only the exact word for an unlimited card passes unchanged; a dated end is normalised and a
  // missing one becomes empty.
  it('keeps "长期" as a card end date', () => expect([cardEndDate('长期'), cardEndDate('2038.03.01'), cardEndDate(undefined)]).toEqual(['长期', '2038/03/01', '']));

  it('reports the first row that stops a submission', () => {
    // The front lacks the nationality and recognition gives no area, so rows 3 and 4 start empty;
    // the test fills them one by one to move the first problem down the list.
    const rows = personRows(ctx, IdCardFrontOcr.fromJson({ name: '林', num: '1', sex: '女', address: 'a' }), IdCardBackOcr.fromJson({ issue: 'i', start_date: '2018.03.01', end_date: '长期' }));
    expect(firstRowProblem(rows)).toBe('请输入民族');
    rows[3]!.value = '汉';
    expect(firstRowProblem(rows)).toBe('请输入省市区');
    rows[4]!.value = '浙江省';
    // A single space counts as empty, so a blank end date still stops the submission.
    rows[7]!.secondValue = ' ';
    expect(firstRowProblem(rows)).toBe('请输入到期时间');
    rows[7]!.secondValue = '长期';
    expect(firstRowProblem(rows)).toBe('');
  });

  it('a person body carries the card dates, pictures and birth date', () => {
    const front = IdCardFrontOcr.fromJson({ name: '林', num: '1', sex: '女', nationality: '汉', address: 'a', birth: '19900101', frontUrl: 'F' });
    const back = IdCardBackOcr.fromJson({ issue: 'i', start_date: '2018.03.01', end_date: '长期', backUrl: 'B' });
    const rows = personRows(ctx, front, back);
    // Recognition supplies no area code, so the test sets what the picker would. The area's name
    // can stay empty because the body reads the code alone.
    rows[4]!.valueCode = '330106';
    // A full comparison, so an extra key would fail too. The card dates carry slashes, while the
    // birth date goes out exactly as it was recognised.
    expect(certifyBody(rows, 1, { post: front, back }, false)).toEqual({
      businessType: 1,
      certifyType: 1,
      personDetail: { idName: '林', idNo: '1', sex: '女', nationality: '汉', certifyAreaCode: '330106', address: 'a', issue: 'i', startDate: '2018/03/01', endDate: '长期', frontUrl: 'F', birthDate: '19900101', backUrl: 'B' },
      isNew: 1,
    });
  });

  it('an enterprise without the card sends its licence alone, 类型 as "licenseType"', () => {
    // No licence number is given, which makes the second row the first problem. The unlimited
    // period does not read as a licence date, so validPeriod ends up empty.
    const lic = BusinessLicenseOcr.fromJson({ name: 'E', type: 'T', licenseUrl: 'L', valid_period: '长期' });
    // Ten enterprise and eight person rows go in; the empty name cuts the list back to the ten.
    const rows = trimRows([...enterpriseRows(ctx, 2, lic), ...personRows({ ...ctx, rawType: 1 })], 2);
    expect(rows).toHaveLength(10);
    expect(firstRowProblem(rows)).toBe('请输入营业执照号码');
    const body = certifyBody(rows, 2, { company: lic }, true);
    expect(body).toMatchObject({ certifyType: 2, isNew: 2, licenseDetail: { licenseName: 'E', licenseType: 'T', validPeriod: '', licenseUrl: 'L' } });
    // With the person rows trimmed and no card results passed, nothing is collected for the legal
    // representative and the part is left out.
    expect(body).not.toHaveProperty('legalDetail');
    expect(Object.keys(body.licenseDetail as object)).not.toContain('');
  });

  it('an enterprise whose card gave no name leaves out the person rows but sends the card pictures as the legal representative\'s', () => {
    const lic = BusinessLicenseOcr.fromJson({ name: 'E', reg_num: 'N', type: 'T', address: 'a', person: 'P', captial: 'C', establish_date: '20150618', valid_period: '20350617', business: 'B', licenseUrl: 'L' });
    // The empty name drops the person rows, yet the picture address shows that a card was read.
    const front = IdCardFrontOcr.fromJson({ name: '', frontUrl: 'F' });
    const back = IdCardBackOcr.fromJson({ backUrl: 'B' });
    const rows = trimRows([...enterpriseRows(ctx, 2, lic), ...personRows({ ...ctx, rawType: 1 }, front, back)], 2);
    expect(rows).toHaveLength(10);
    // The pictures come from the recognition results and not from the rows, so they survive the
    // trimming.
    expect(certifyBody(rows, 2, { post: front, back, company: lic }, false)).toMatchObject({ legalDetail: { frontUrl: 'F', backUrl: 'B' } });
  });

  it('heads the name row by the arguments', () => {
    // rawType 1 brings both the legal representative's heading and the gap above it.
    expect(personRows({ ...ctx, rawType: 1 })[0]).toMatchObject({ sectionTitle: '法人代表信息', gapAbove: true });
    // False still counts as given: only undefined turns the visibility heading off. The gap
    // depends on rawType alone.
    expect(personRows({ ...ctx, isVisibility: false })[0]).toMatchObject({ sectionTitle: '认证信息', gapAbove: false });
    // Outside confirm mode the visibility argument has no effect on the heading.
    expect(personRows({ ...ctx, confirmMode: false, editable: false, isVisibility: true })[0]!.sectionTitle).toBe('');
  });
});

describe('certification calls through the personal-centre service', () => {
  // The base of the failed calls below. "answered" tells whether the service replied at all and
  // "shown" whether the user has already been told; the cases vary these two and the message.
  const failure = { ok: false as const, code: -1, message: '网络不给力', shown: true, unreadable: false, answered: false };
  // Transport is true only when no answer came. A message already shown comes back empty, so that
  // the controller, which toasts any non-empty one, does not repeat it.
  it.each<[string, unknown, { ok: boolean; msg: string; transport: boolean }]>([
    ['code 1 is done', { ok: true, data: new CallbackApiResult(1, null, '认证已提交') }, { ok: true, msg: '认证已提交', transport: false }],
    ['a refusal carries "msg", else "message"', { ok: true, data: new CallbackApiResult(2, '身份证号有误', null) }, { ok: false, msg: '身份证号有误', transport: false }],
    ['a refusal without words still says the service failed', { ok: true, data: new CallbackApiResult(2, null, null) }, { ok: false, msg: '服务异常，请稍后重试', transport: false }],
    ['no connection: the request layer has told', failure, { ok: false, msg: '网络不给力', transport: true }],
    ['a kept-back answer shows nothing more', { ...failure, code: 103, message: '', answered: true }, { ok: false, msg: '', transport: false }],
    ['a kept-back answer nobody told, without words, says the service failed', { ...failure, code: 7, message: '', shown: false, answered: true }, { ok: false, msg: '服务异常，请稍后重试', transport: false }],
    ['a kept-back answer already told is not told again', { ...failure, code: 2, message: '身份证号有误', shown: true, answered: true }, { ok: false, msg: '', transport: false }],
    ['an unreadable answer is a refusal with the service text', { ...failure, shown: false, message: '服务异常', unreadable: true, answered: true }, { ok: false, msg: '服务异常', transport: false }],
  ])('submit: %s', async (_, result, expected) => {
    const spy = vi.spyOn(PersonalCentreApi, 'submitCertifyInfo').mockResolvedValueOnce(result as never);
    expect(await submitCertifyInfo({ businessType: 1 })).toEqual(expected);
    // The body must reach the service unchanged.
    expect(spy).toHaveBeenCalledWith({ businessType: 1 });
  });

  it('the record is there only when the call ended with an answer', async () => {
    const record = CertifyDetailResponse.fromJson({ code: 1, data: { status: 2 } });
    // Two queued answers: the first call gets the record, the second the failure.
    vi.spyOn(PersonalCentreApi, 'fetchCertifyDetail').mockResolvedValueOnce({ ok: true, data: record }).mockResolvedValueOnce(failure);
    // Identity, not equality: the parsed record itself is handed on.
    expect(await fetchCertifyDetail()).toBe(record);
    expect(await fetchCertifyDetail()).toBeUndefined();
  });
});

describe('the certification record page', () => {
  it('a record that did not arrive is the failure, not a blank form; the retry reads it', async () => {
    const { CertificationConfirmController } = await import('./CertificationConfirmController');
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    // The first answer is used up by the page's own load, the second by the retry.
    const fetch = vi
      .spyOn(PersonalCentreApi, 'fetchCertifyDetail')
      .mockResolvedValueOnce({ ok: false, code: -1, message: '网络异常，请稍后重试', shown: false, unreadable: false, answered: false })
      .mockResolvedValueOnce({ ok: true, data: CertifyDetailResponse.fromJson({ code: 1, data: { status: 2 } }) });
    const pickers = { pickArea: vi.fn(), pickSex: vi.fn(), pickDate: vi.fn() };
    // With isData set, onInit builds no rows and the record is loaded in onReady.
    const c = new CertificationConfirmController({ type: 2, isData: true }, pickers).observeState();
    c.onInit();
    c.onReady();
    // onReady starts the load without returning its promise, so the test has to wait for the
    // effect.
    await vi.waitFor(() => expect(c.failure).toBe('网络异常，请稍后重试'));
    await c.loadRecord();
    // The retry clears the failure before it loads, and the call count shows that no further
    // request was made.
    expect([c.failure, c.recordState, fetch.mock.calls.length]).toEqual([null, 2, 2]);
    c.dispose();
  });

  it('once sent, back closes the page with a result, so the card pages below close with it', async () => {
    const { CertificationConfirmController } = await import('./CertificationConfirmController');
    const { navigator } = await import('@/app/nav/Navigator');
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    // Records the call without closing anything, as no page is open here.
    const closed = vi.spyOn(navigator, 'closeRecords').mockImplementation(() => {});
    vi.spyOn(PersonalCentreApi, 'submitCertifyInfo').mockResolvedValue({ ok: true, data: new CallbackApiResult(1, null, null) });
    // Status 0 is the state awaiting examination; submit loads this record itself after a
    // successful send.
    vi.spyOn(PersonalCentreApi, 'fetchCertifyDetail').mockResolvedValue({ ok: true, data: CertifyDetailResponse.fromJson({ code: 1, data: { status: 0 } }) });
    const front = IdCardFrontOcr.fromJson({ name: '林', num: '1', sex: '女', nationality: '汉', address: 'a', frontUrl: 'F' });
    const back = IdCardBackOcr.fromJson({ issue: 'i', start_date: '2018.03.01', end_date: '长期', backUrl: 'B' });
    // Without a type or isData the controller starts in confirm mode and builds its rows from the
    // two cards.
    const c = new CertificationConfirmController({ post: front, back }, { pickArea: vi.fn(), pickSex: vi.fn(), pickDate: vi.fn() }).observeState();
    // Gives the controller its page key; without one, onBack would not close through the
    // navigator.
    c.attachToPage('confirm-1');
    c.onInit();
    // Not sent yet: back simply closes.
    expect(c.onBack()).toBe(true);
    // The getter returns the controller's own row objects, so writing here changes what submit
    // reads. The code goes into the body, and the name below satisfies the empty-row check.
    c.rows.find((r) => r.submitKind === 1)!.valueCode = '330106';
    c.rows.find((r) => r.submitKind === 1)!.value = '西湖区';
    await c.submit(() => {});
    // submit waits for the reload as well, so the mode and the status title are both settled here.
    expect([c.mode, c.statusTitle]).toEqual([2, '认证待审核']);
    // Status 0 is not the passed state and isSee is false, so the branch for a sent certification
    // is the one reached.
    expect(c.onBack()).toBe(false);
    expect(closed).toHaveBeenCalledWith(['confirm-1'], true);
    c.dispose();
  });

  it('a failed record sent again carries the card start date alone, not the view\'s "start 至 end"', async () => {
    const { CertificationConfirmController } = await import('./CertificationConfirmController');
    const { navigator } = await import('@/app/nav/Navigator');
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // Noon of 2018-03-01 in China time.
    const personInfo = { certifyName: '小栎', setupTime: 1519876800, timeLimit: '长期' };
    vi.spyOn(PersonalCentreApi, 'fetchCertifyDetail').mockResolvedValue({ ok: true, data: CertifyDetailResponse.fromJson({ code: 1, data: { status: 1, personInfo } }) });
    // No authenticationType is passed, so the kind falls back to 1 and only person rows are built.
    const c = new CertificationConfirmController({ type: 2, isData: true }, { pickArea: vi.fn(), pickSex: vi.fn(), pickDate: vi.fn() }).observeState();
    c.onInit();
    c.onReady();
    await vi.waitFor(() => expect(c.recordState).toBe(1));
    // A function, so that every check looks the row up afresh after the controller has changed it.
    const validity = () => c.rows.find((r) => r.submitKind === 3)!;
    expect(validity().value).toBe('2018-03-01 至 长期');
    c.recertify();
    // The card pages open on the enterprise kind, also after a personal record; the user switches there.
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.mePersonalCertification, { type: 2 });
    // Only the start is rewritten; the end was kept in secondValue all along.
    expect([validity().value, validity().secondValue]).toEqual(['2018-03-01', '长期']);
    // The start keeps dashes because it is formatted from the record's time, unlike the slashes of
    // a date recognised from a card.
    expect(certifyBody(c.rows, 1, {}, true).personDetail).toMatchObject({ startDate: '2018-03-01', endDate: '长期' });
    c.dispose();
  });
});
