/*
 * Runs the resume and personal-centre calls against a local HTTP server and checks both ends: the
 * path, method and body that arrive, and the result the caller gets back. The record readers and
 * writers are also tested directly, without requests, for what they refuse, drop or leave absent.
 * One server serves the whole file; its routes and recorded requests, the host configuration and
 * the enum cache are set afresh before each test, so request counts start from zero. Tests
 * register a route first, then call, then inspect what the server recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { EnumDictionary } from '@/app/config/EnumDictionary';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { signInForTest, spyResultCodeHooks } from '@/app/http/testHooks';
import { TestServer } from '@/app/http/testServer';
import { SessionManager } from '@/app/session/SessionManager';
import { jobRecordJson, readAppliedJobPage, readJobPosting, readResumeDelivery, readResumeDeliveryPage } from '../records/JobRecords';
import { readResumeData, readResumeDetail, resumeResponseToJson, resumeToJson } from '../records/ResumeRecords';
import { PersonalCentreApi } from './PersonalCentreApi';

let server: TestServer;
/**
 * Builds a success envelope. Its data is null unless given, which is enough for calls that look
 * only at the code, and which the resume reader turns into no resume.
 */
const ok = (data: unknown = null) => ({ body: { code: 1, message: '操作成功', data } });

// The server is started once for the file, because its address is needed by the configuration set
// before each test.
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Runs before every test, so routes and recorded requests from one case cannot satisfy the
// expectations of the next.
beforeEach(() => {
  server.reset();
  spyResultCodeHooks();
  signInForTest('');
  // The list calls warn on the console about an unreadable answer, which several tests provoke on
  // purpose; the empty mocks keep that out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Points the service addresses at the local server, so the real request code runs up to the
  // network. Only two fields are filled in, hence the double cast to the full type.
  setHostConfigsForTest({ release: { hostName: server.baseUrl, hostImage: server.baseUrl + 'images/' } as Partial<HostConfig> as HostConfig });
  // The dictionary outlives a single test. Without the reset, options loaded by one test would
  // answer the next from the cache, and its request count would be wrong.
  EnumDictionary.resetForTest();
});

describe('resume service requests', () => {
  // Each row holds a label, the call, the path after the service prefix and the exact body. In the
  // first row detail kind 0 decides alone: the flag for a resume id is true and an id is passed,
  // yet the own path is used and the body is empty. Adding and changing the job intention share
  // one path, while the other sections have separate ones.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['own detail ignores the ids', () => PersonalCentreApi.fetchResumeDetail({ deliveryId: '7' }, 0, true), 'app-resume/personal-info-detail', {}],
    ['delivered detail', () => PersonalCentreApi.fetchResumeDetail({ deliveryId: '7' }, 1, false), 'app-job/delivered-resume-detail', { deliveryId: '7' }],
    ['detail by resume id', () => PersonalCentreApi.fetchResumeDetail({ deliveryId: '7', resumeId: 'r1' }, 1, true), 'app-resume/detail', { deliveryId: '7', resumeId: 'r1' }],
    ['job intention, added', () => PersonalCentreApi.saveResumeSection(false, { workType: 1 }, 1), 'app-resume/want-job-edit', { workType: 1 }],
    ['job intention, changed', () => PersonalCentreApi.saveResumeSection(true, { workType: 2 }, 1), 'app-resume/want-job-edit', { workType: 2 }],
    ['education added', () => PersonalCentreApi.saveResumeSection(false, { resumeId: 'r1' }, 2), 'app-resume/education-experience-create', { resumeId: 'r1' }],
    ['work changed', () => PersonalCentreApi.saveResumeSection(true, { resumeWorkExperienceId: 'w1' }, 3), 'app-resume/work-experience-update', { resumeWorkExperienceId: 'w1' }],
    ['project added', () => PersonalCentreApi.saveResumeSection(false, { resumeId: 'r1' }, 4), 'app-resume/project-experience-create', { resumeId: 'r1' }],
    ['training changed', () => PersonalCentreApi.saveResumeSection(true, { resumeTrainExperienceId: 't1' }, 5), 'app-resume/train-experience-update', { resumeTrainExperienceId: 't1' }],
    ['education deleted', () => PersonalCentreApi.deleteResumeExperience({ resumeEducationExperienceId: 'e1' }, 2), 'app-resume/education-experience-delete', { resumeEducationExperienceId: 'e1' }],
    ['project deleted', () => PersonalCentreApi.deleteResumeExperience({ resumeProjectExperienceId: 'p1' }, 4), 'app-resume/project-experience-delete', { resumeProjectExperienceId: 'p1' }],
    ['personal information', () => PersonalCentreApi.editResumePersonalInfo({ userName: '陈', resumeId: 'r1' }), 'app-resume/personal-info-edit', { userName: '陈', resumeId: 'r1' }],
  ])('%s', async (_, run, path, body) => {
    server.route('POST', `/job-service/${path}`, ok());
    const r = await run();
    expect(r).toMatchObject({ ok: true });
    expect(server.last().path).toBe(`/job-service/${path}`);
    // An exact comparison, so a field that the client added or dropped on the way would fail the
    // row.
    expect(server.last().json).toEqual(body);
  });

  // Section 1 has no remove path, so the method resolves with a failure before it reaches the
  // request layer; the empty request list proves that nothing was sent.
  it('the job intention has nothing to delete: no request, a failure', async () => {
    expect(await PersonalCentreApi.deleteResumeExperience({}, 1)).toMatchObject({ ok: false });
    expect(server.requests).toHaveLength(0);
  });

  // Four different stages fail here: the service's own code, the result-code handling, the field
  // reader and the envelope itself. The caller is to see the same kind of result for each, a
  // resolved value with ok false and no exception.
  it.each<[string, unknown]>([
    ['a failing code', { code: 2, message: '简历不存在', data: null }],
    ['a code the request layer keeps back', { code: 103, message: 'x' }],
    ['a wrongly typed field', { code: 1, data: { sex: '男' } }],
    ['a body that is no envelope', '[1,2]'],
  ])('%s ends as a failure, never in silence', async (_, body) => {
    server.route('POST', '/job-service/app-resume/personal-info-detail', { body });
    expect(await PersonalCentreApi.fetchResumeDetail({}, 0, false)).toMatchObject({ ok: false });
  });
});

describe('resume records', () => {
  // Covers a word where a number belongs, an object where a list belongs, a number where text
  // belongs (salaryMin 8000), a list entry that is no object, a bad value inside a nested entry
  // and an object as an id.
  it('a present value that does not read as its kind is malformed', () => {
    for (const bad of [{ sex: '男' }, { industries: {} }, { salaryMin: 8000 }, { workExperiences: [1] }, { educationExperiences: [{ educationType: '四' }] }, { resumeId: {} }]) {
      // The serialized input serves as the assertion message, so a failure inside the loop tells
      // which value was accepted.
      expect(() => readResumeDetail(bad), JSON.stringify(bad)).toThrow(TypeError);
    }
  });

  // Each form supplies a raw value and what it should become as an id, as a number and as text; an
  // undefined expectation for a present value means that the reader must throw.
  it.each(ANSWER_FORMS)('ids, codes and page numbers read %s', (_n, v, id, count, text) => {
    const resume = () => readResumeDetail({ resumeId: v, sex: v, industries: [{ industryId: v }], workExperiences: [{ resumeWorkExperienceId: v }] });
    // The resume holds ids and a numeric sex, so a form that reads as an id but not as a number
    // still makes the whole record throw. An undefined raw value is different: the field counts as
    // absent, and the entries come back as empty objects.
    if (v !== undefined && count === undefined) expect(resume).toThrow(TypeError);
    else expect(resume()).toEqual({ ...(id === undefined ? {} : { resumeId: id, sex: count }), industries: [id === undefined ? {} : { industryId: id }], workExperiences: [id === undefined ? {} : { resumeWorkExperienceId: id }] });
    const ids = () => [readJobPosting({ jobId: v }).jobId, readResumeDelivery({ deliveryId: v, resumeId: v }).resumeId, readResumeDeliveryPage({ pageNumber: v, totalElements: v })?.totalElements];
    // Only ids and page numbers are read here, so the id expectation alone decides whether to
    // throw. A form that fails above because of its number can therefore pass in this check.
    if (id === undefined && v !== undefined) expect(ids).toThrow(TypeError);
    else expect(ids()).toEqual([id, id, text]);
  });

  it('an absent list is not an empty one; null data gives no resume', () => {
    // The difference must survive reading: an empty list says there are no entries, while
    // undefined says that the answer did not mention them.
    expect(readResumeDetail({ workExperiences: [] }).workExperiences).toEqual([]);
    expect(readResumeDetail({}).workExperiences).toBeUndefined();
    expect(readResumeData(null)).toBeNull();
    // An empty resume object: every field empty, none of the six lists there.
    expect(readResumeData({})).toEqual({});
    // End times stay text, so the word for an ongoing period comes through unchanged inside an
    // education entry; a reader that insisted on a date would reject it.
    expect(readResumeDetail({ schoolEndTime: '至今', educationExperiences: [{ schoolEndTime: '至今' }] }).educationExperiences?.[0].schoolEndTime).toBe('至今');
  });

  it('a round trip keeps every field but the viewer-side and derived ones', () => {
    const json = {
      resumeId: 'r1', userName: '陈一墨', sex: 2, open: 1, collected: 1, salaryMin: '8000', industryNames: 'a/b/c', industryIds: '1/2/3', serverIds: '3/31', serverNames: 'x/A',
      workExperiences: [{ resumeWorkExperienceId: 'w1', companyName: 'C', workStartTime: '2020.3', workEndTime: '至今' }],
      industries: [{ industryId: '3', industryName: 'c' }],
    };
    // Reads, writes and reads again, so a field that the writer leaves out is missing from the
    // result. Here collected goes, as do the joined industry and server texts, while the
    // industries list itself stays.
    const back = readResumeDetail(resumeToJson(readResumeDetail(json)));
    expect(back).toEqual({ resumeId: 'r1', userName: '陈一墨', sex: 2, open: 1, salaryMin: '8000', workExperiences: [{ resumeWorkExperienceId: 'w1', companyName: 'C', workStartTime: '2020.3', workEndTime: '至今' }], industries: [{ industryId: '3', industryName: 'c' }] });
    // The writer puts out keys for fields that have no value too: a resume with only an id still
    // lists the avatar, name and sex, in this fixed order.
    expect(Object.keys(resumeToJson({ resumeId: 'r1' })).slice(0, 4)).toEqual(['resumeId', 'userAvatar', 'userName', 'sex']);
    // Lists keep the distinction between absent and empty when written, just as they do when read.
    expect(resumeToJson({}).workExperiences).toBeUndefined();
    expect(resumeToJson({ workExperiences: [] }).workExperiences).toEqual([]);
  });

  // For code 2 without message or data, the written answer has the two keys code and message only,
  // with message null; the data key is left out altogether and not written as null.
  it.each<[string, { code: number; message?: string; data?: { resumeId: string } }, string[]]>([
    ['with a resume', { code: 1, message: 'ok', data: { resumeId: 'r1' } }, ['code', 'message', 'data']],
    ['without one: code and message still, message null when empty', { code: 2 }, ['code', 'message']],
  ])('the answer writes itself back %s', (_n, answer, keys) => {
    // The guard passes an absent resume on as undefined, so the reader is called only when there
    // is one to read.
    const json = resumeResponseToJson({ ...answer, data: answer.data && readResumeDetail(answer.data) });
    expect(Object.keys(json)).toEqual(keys);
    expect(json.message).toBe(answer.message ?? null);
    if (answer.data) expect(readResumeData(json.data)).toEqual({ resumeId: 'r1' });
  });
});

describe('enum dictionary', () => {
  // Object keys are strings in JavaScript, so the numbers 0, 1 and 2 written here travel as text
  // and come back as the ids '1' and '2' below.
  const enums = [
    { code: 'MarryStatusEnum', describe: '婚姻状况', options: { 0: '未婚', 1: '已婚' } },
    { code: 'SexEnum', describe: '性别', options: { 1: '男', 2: '女' } },
  ];

  it('starts one shared load, finds an option by its text id only, then answers from the cache', async () => {
    // The delay holds the first load open while further lookups arrive, so the test can tell one
    // shared load from one load per lookup.
    server.route('POST', '/job-service/common/enums', { ...ok(enums), delayMs: 30 });
    // A lookup does not wait: it answers with an empty text at once and starts the load behind the
    // scenes.
    expect(EnumDictionary.enumValueText('MarryStatusEnum', '1')).toBe('');
    expect(EnumDictionary.enumOptions('SexEnum')).toEqual([]);
    // Polling repeats the lookup until the load is in; the request count that follows shows that
    // none of these repeats started another load.
    await vi.waitFor(() => expect(EnumDictionary.enumValueText('MarryStatusEnum', '1')).toBe('已婚'));
    expect(server.requests).toHaveLength(1);
    // The numeric 1 finds nothing although '1' does, so callers must pass the id as text. An
    // unknown id gives an empty text as well, without an error.
    expect(EnumDictionary.enumValueText('MarryStatusEnum', 1)).toBe('');
    expect(EnumDictionary.enumValueText('MarryStatusEnum', '9')).toBe('');
    expect(EnumDictionary.enumOptions('SexEnum')).toEqual([{ id: '1', value: '男' }, { id: '2', value: '女' }]);
    expect(server.requests).toHaveLength(1);
  });

  it('an empty or failed answer leaves the cache empty, so the next ask loads again', async () => {
    server.route('POST', '/job-service/common/enums', ok([]));
    EnumDictionary.preloadDictEnums();
    // This shows only that the request reached the server, not that its answer has been processed,
    // which is why the next step has to poll.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // Asked until the empty answer has been taken in: an ask while it is still read joins it.
    await vi.waitFor(() => {
      // Asking stops as soon as a second request is recorded; without the guard, further polls
      // could push the count past the expected two.
      if (server.requests.length < 2) EnumDictionary.preloadDictEnums();
      expect(server.requests).toHaveLength(2);
    });
  });

  it('sends the token from the option lookup, not from the preload', async () => {
    vi.spyOn(SessionManager, 'accessToken').mockReturnValue('tk-1');
    // A failing code leaves nothing in the cache, so the later option lookup has to send a request
    // of its own, whose headers can then be compared.
    server.route('POST', '/job-service/common/enums', { body: { code: 2, message: 'x', data: null } });
    EnumDictionary.preloadDictEnums();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await vi.waitFor(() => {
      if (server.requests.length < 2) EnumDictionary.enumOptions('SexEnum');
      expect(server.requests).toHaveLength(2);
    });
    // Requests are kept in order of arrival: the first comes from the preload, the second from the
    // option lookup. Swapping the two calls above would turn both expectations round.
    expect(server.requests[0].headers.token).not.toBe('tk-1');
    expect(server.requests[1].headers.token).toBe('tk-1');
  });
});

describe('job lists', () => {
  // Builds a page whose counts are text and follow the content: one item gives currentSize and
  // totalElements of '1'. The flags stay booleans.
  const page = (content: unknown[]) => ({ content, pageNumber: '1', pageSize: '10', currentSize: String(content.length), totalPages: '1', first: true, last: true, pageable: { pageNumber: '1', pageSize: '10' }, totalElements: String(content.length) });

  // Each row gives the call, the path, the raw item and the item as read. The experience type
  // differs by list: applied jobs carry it as the text '3', job posts as the number 3, and each
  // reader keeps its own form.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['applied jobs', () => PersonalCentreApi.fetchApplicationPage({ pageNumber: 1, pageSize: 10 }, 0), 'app-job/apply-management-delivered', { jobId: 'j1', experienceType: '3', viewedTime: '2026-01-01 10:00:00' }, { jobId: 'j1', experienceType: '3', viewedTime: '2026-01-01 10:00:00' }],
    ['viewed me', () => PersonalCentreApi.fetchApplicationPage({ pageNumber: 2, pageSize: 10 }, 1), 'app-job/apply-management-viewed', { jobId: 'j2', refuse: 1 }, { jobId: 'j2', refuse: 1 }],
    ['received resumes', () => PersonalCentreApi.fetchApplicationPage({ pageNumber: 1, pageSize: 10, jobId: 'j1' }, 2), 'app-job/delivered-resume', { deliveryId: 'd1', sex: 2 }, { deliveryId: 'd1', sex: 2 }],
    ['collected resumes', () => PersonalCentreApi.fetchApplicationPage({ pageNumber: 1, pageSize: 10 }, 3), 'app-resume/my-collect-resume', { deliveryId: 'd2', salaryMin: '5' }, { deliveryId: 'd2', salaryMin: '5' }],
    ['job posts', () => PersonalCentreApi.fetchRecruitmentJobs({ status: 3, pageSize: 10, pageNumber: 1 }), 'app-job/recruitment-management-list', { jobId: 'p1', experienceType: 3, openstatus: 0 }, { jobId: 'p1', experienceType: 3, openstatus: 0 }],
  ])('%s: path, body and page', async (_, run, path, item, read) => {
    server.route('POST', `/job-service/${path}`, ok(page([item])));
    const r = (await run()) as { kind: string; page: { content: unknown[]; pageable?: unknown } };
    expect(server.last().path).toBe(`/job-service/${path}`);
    expect(r.kind).toBe('answer');
    expect(r.page.content).toEqual([read]);
    // The publisher's page carries no "pageable".
    expect(r.page.pageable).toEqual(path.includes('recruitment') ? undefined : { pageNumber: '1', pageSize: '10' });
  });

  // Each body has the success code 1, so the failure can come only from reading the data. The
  // second and third rows cross the two forms of the experience type: a number for an applicant
  // and a word for a publisher.
  it.each<[string, string, unknown]>([
    ['a page number that is a list', 'app-job/delivered-resume', { ...page([]), pageNumber: [1] }],
    ['an experience type as a number for an applicant', 'app-job/apply-management-delivered', page([{ experienceType: 3 }])],
    ['an experience type as a word for a publisher', 'app-job/recruitment-management-list', page([{ experienceType: '三' }])],
    ['content that is no list', 'app-job/delivered-resume', { content: {} }],
  ])('%s make the answer unreadable: an error, not a page', async (_, path, data) => {
    server.route('POST', `/job-service/${path}`, ok(data));
    // The path selects the call that requests it: recruitment goes to the job posts, apply to list
    // kind 0, and what remains to list kind 2.
    const run = path.includes('recruitment') ? PersonalCentreApi.fetchRecruitmentJobs({}) : PersonalCentreApi.fetchApplicationPage({}, path.includes('apply') ? 0 : 2);
    // The reader's TypeError is caught inside the list call and becomes code 0, so the promise
    // resolves and the list can end its loading.
    expect(await run).toEqual({ kind: 'error', code: 0 });
  });

  it('a failing code is an answer without a page; a transport failure an error with its code', async () => {
    server.route('POST', '/job-service/app-job/delivered-resume', { body: { code: 2, message: '无权查看' } });
    // With any code but 1 the data is not read at all: the page is null and the service's message
    // is handed on for display.
    expect(await PersonalCentreApi.fetchApplicationPage({}, 2)).toEqual({ kind: 'answer', code: 2, page: null, message: '无权查看' });
    // Registering the same path again replaces the earlier answer, so the second call meets the
    // HTTP 500, and that status becomes the error's code.
    server.route('POST', '/job-service/app-job/delivered-resume', { status: 500, body: 'x' });
    expect(await PersonalCentreApi.fetchApplicationPage({}, 2)).toMatchObject({ kind: 'error', code: 500 });
  });

  it('an absent content is no empty one; a round trip drops the fields that are not written', () => {
    // Only the key that was present appears in the result; the reader does not fill in an empty
    // content list.
    expect(readResumeDeliveryPage({ pageNumber: '1' })).toEqual({ pageNumber: '1' });
    expect(readResumeDeliveryPage({ content: [] })?.content).toEqual([]);
    expect(readResumeDeliveryPage(null)).toBeNull();
    const applied = { jobId: 'j', viewedTime: 't', experienceYear: 3, refuse: 1, experienceType: '2' };
    // Writing an applied job drops viewedTime, experienceYear and refuse, so reading it back
    // leaves only the id and the type. The posting and the delivery below lose fields in the same
    // way, the delivery even its resumeId.
    expect(readAppliedJobPage(jobRecordJson.page({ content: [applied] }, jobRecordJson.applied))?.content).toEqual([{ jobId: 'j', experienceType: '2' }]);
    const post = { jobId: 'p', status: 3, openstatus: 0, experienceYear: 2 };
    expect(readJobPosting(jobRecordJson.posting(post))).toEqual({ jobId: 'p', status: 3 });
    expect(readResumeDelivery(jobRecordJson.delivery({ deliveryId: 'd', resumeId: 'r', refuse: 1, workStatusDescribe: 'w', sex: 1 }))).toEqual({ deliveryId: 'd', sex: 1 });
    // An empty page still writes these seven keys, but neither content nor pageable.
    expect(Object.keys(jobRecordJson.page({}, jobRecordJson.delivery))).toEqual(['pageNumber', 'pageSize', 'currentSize', 'totalPages', 'first', 'last', 'totalElements']);
  });
});

describe('resume edits', () => {
  // In the first row '1/2/3,1/2/4' stands for two industries, 3 and 4, both under parent 2 of root
  // 1. The last two rows guard the type: a flag sent as true or '1' would not equal the integer
  // expected.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['industries', () => PersonalCentreApi.editResumeIndustries({ industries: '1/2/3,1/2/4', resumeId: 'r1' }), 'app-resume/industry-edit', { industries: '1/2/3,1/2/4', resumeId: 'r1' }],
    ['services', () => PersonalCentreApi.editResumeServers({ services: '3/31' }), 'app-resume/server-edit', { services: '3/31' }],
    ['collect as an integer', () => PersonalCentreApi.collectResumeOrNot({ status: 1, resumeId: 'r1' }), 'app-resume/collect-or-not', { status: 1, resumeId: 'r1' }],
    ['open as an integer', () => PersonalCentreApi.changeResumeOpenStatus({ resumeId: 'r1', open: 0 }), 'app-resume/change-open-status', { resumeId: 'r1', open: 0 }],
  ])('%s', async (_, run, path, body) => {
    server.route('POST', `/job-service/${path}`, ok());
    expect(await run()).toMatchObject({ ok: true });
    expect(server.last().json).toEqual(body);
  });
});

describe('organisation updates', () => {
  // Only kind 2 leads to the logo path. Kinds 1 and 0 both go to the name path, which shows that
  // every other number is treated as a name change.
  it.each<[number, Record<string, string>, string]>([
    [2, { id: 'u1', logo: 'https://x/logo.png' }, '/user-service/merchant/updateLogo'],
    [1, { name: '栎图' }, '/user-service/merchant/updateName'],
    [0, { name: '栎图' }, '/user-service/merchant/updateName'],
  ])('kind %s posts to its path', async (kind, body, path) => {
    server.route('POST', path, ok());
    // The rows are typed as plain string maps, so the cast serves the compiler only; the logo row
    // still sends its id and logo unchanged.
    expect(await PersonalCentreApi.updateOrgLogoOrName(body as { name: string }, kind)).toMatchObject({ ok: true });
    expect(server.last().json).toEqual(body);
  });
});

describe('personal-centre calls', () => {
  // These paths carry no service prefix, unlike the resume calls under job-service, because they
  // go to the main host. The body is passed through as given, and the certification detail posts
  // an empty object.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['certification submit', () => PersonalCentreApi.submitCertifyInfo({ businessType: 1, certifyType: 1, isNew: true }), 'POST', '/copyright/Certify/AppAddUserCertifyInfo', { businessType: 1, certifyType: 1, isNew: true }],
    ['certification detail', () => PersonalCentreApi.fetchCertifyDetail(), 'POST', '/copyright/Certify/AppGetCertifyDetailByCertifyId', {}],
    ['copyright list', () => PersonalCentreApi.fetchCopyrightRecordList({ pageIndex: 1, pageSize: 10, status: 0, keyword: '花' }), 'POST', '/copyright/Copyright/AppCopyrightRecordList', { pageIndex: 1, pageSize: 10, status: 0, keyword: '花' }],
    ['copyright detail', () => PersonalCentreApi.fetchCopyrightRecordDetail({ copyrightId: 12 }), 'POST', '/copyright/Copyright/AppGetCopyrightRecordDetail', { copyrightId: 12 }],
  ])('%s', async (_, run, method, path, body) => {
    server.route(method, path, ok());
    expect(await run()).toMatchObject({ ok: true });
    expect([server.last().method, server.last().path]).toEqual([method, path]);
    expect(server.last().json).toEqual(body);
  });

  it('the focus list is a GET with "page" and "limit" in the query', async () => {
    // Two codes are nested here: the envelope's 1 and the list's own 0. Both must come through
    // separately, and the numeric user id 7 becomes the text '7'.
    server.route('GET', '/virurod-service/focuson/focusList', ok({ count: '1', code: 0, data: [{ toUserId: 7, inBlogName: '阿青' }] }));
    const r = await PersonalCentreApi.fetchFocusList({ page: 2, limit: 10 });
    expect(server.last().method).toBe('GET');
    // Numbers turn into text in a query string, so page 2 arrives as '2'.
    expect(Object.fromEntries(server.last().query)).toEqual({ page: '2', limit: '10' });
    expect(r).toEqual({ ok: true, data: { code: 1, message: '操作成功', data: { count: '1', code: 0, data: [expect.objectContaining({ toUserId: '7', inBlogName: '阿青' })] } } });
  });

  // These calls hand over the envelope whatever its code, so ok is true even for code 2, and the
  // caller has to check the code itself. Null data reads as undefined, and the text stays under
  // msg, the name it arrived with.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['copyright list: the text of "msg"', () => PersonalCentreApi.fetchCopyrightRecordList({}), '/copyright/Copyright/AppCopyrightRecordList', { code: 1, msg: '操作成功', data: { totalCount: 1, list: [{ certId: 3, statusMark: 6 }] } },
      { code: 1, msg: '操作成功', data: { totalCount: 1, list: [expect.objectContaining({ certId: '3', statusMark: 6 })] } }],
    ['copyright detail: null data is none', () => PersonalCentreApi.fetchCopyrightRecordDetail({}), '/copyright/Copyright/AppGetCopyrightRecordDetail', { code: 2, msg: '登记记录不存在', data: null },
      { code: 2, msg: '登记记录不存在', data: undefined }],
    ['certification detail: a failing code still reaches the caller', () => PersonalCentreApi.fetchCertifyDetail(), '/copyright/Certify/AppGetCertifyDetailByCertifyId', { code: 2, msg: '未认证' },
      expect.objectContaining({ code: 2, msg: '未认证', data: undefined })],
  ])('%s', async (_, run, path, body, envelope) => {
    server.route('POST', path, { body });
    expect(await run()).toEqual({ ok: true, data: envelope });
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a copyright page that is no object', () => PersonalCentreApi.fetchCopyrightRecordList({}), '/copyright/Copyright/AppCopyrightRecordList', { code: 1, data: [1] }],
  ])('%s is unreadable: a failure, never silence', async (_, run, path, body) => {
    server.route('POST', path, { body });
    // The flags tell the cases apart: the service did answer, but its data could not be read.
    expect(await run()).toMatchObject({ ok: false, unreadable: true, answered: true });
  });

  // A 500 sets httpStatus and leaves answered false, since no envelope came. Code 103 counts as
  // answered and readable, yet still fails, because the result-code handling keeps it back.
  it('an error status, a kept-back code and a body that is no envelope end as failures told apart', async () => {
    server.route('POST', '/copyright/Certify/AppGetCertifyDetailByCertifyId', { body: '[1]' });
    expect(await PersonalCentreApi.fetchCertifyDetail()).toMatchObject({ ok: false });
    server.route('POST', '/copyright/Copyright/AppCopyrightRecordList', { status: 500, body: '' });
    expect(await PersonalCentreApi.fetchCopyrightRecordList({})).toMatchObject({ ok: false, httpStatus: true, answered: false });
    server.route('POST', '/copyright/Copyright/AppCopyrightRecordList', { body: { code: 103, msg: 'x' } });
    expect(await PersonalCentreApi.fetchCopyrightRecordList({})).toMatchObject({ ok: false, answered: true, unreadable: false });
  });
});
