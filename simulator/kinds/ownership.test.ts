/*
 * Calls many list endpoints twice, as the seeded client and as an account with no records, and
 * expects rows for the first and none for the second. Small counting functions bring the differing
 * reply shapes down to one number, so a single table drives the comparison. Around it, cases check
 * that a stranger cannot open or change owned records, that the manager's figures are zero, and
 * that sign-ups and AI tasks show up in the lists of the account that made them.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest, type SimReply } from '../services/simulatorUnderTest';
import { seededAccountList } from '../seed/accountList.mjs';

// Whose records a list answers: the seeded client (小栎) sees its seeds, a
// brand-new account none of them, and what an account writes comes back to
// it alone.

const call = simulatorUnderTest();
/**
 * Must stay an account without seeded records, since every row of the table expects it to count 0.
 */
const NEWCOMER = { token: 'sim-token-login-1' };
const HALL_DESIGNER = { token: 'sim-token-hall-1' };

/**
 * Turns a reply into the number of records it reports. Each row of the table picks the one that
 * suits its endpoint.
 */
type Count = (r: SimReply) => number;
/**
 * A reply that is no array gives -1, which fails both checks, more than 0 for the client and
 * exactly 0 for the newcomer. A changed shape therefore cannot pass for an empty list.
 */
const length: Count = (r) => (Array.isArray(r.data) ? r.data.length : -1);
/**
 * Number is needed as some services send their totals as text. If none of the three fields is
 * there the result is NaN, which again fits neither expectation.
 */
const total: Count = (r) => Number(r.data.totalCount ?? r.data.total ?? r.data.count);
/**
 * Counts the rows themselves, under whichever name the service uses. With none of the names
 * present it gives 0, and then the seeded client's check for more than 0 fails.
 */
const listed: Count = (r) => (r.data.list ?? r.data.records ?? r.data.items ?? r.data.data ?? r.data.rs ?? []).length;
/**
 * Here the total sits beside `data` at the top of the reply, so the cast reaches a field that the
 * other counters do not read.
 */
const rs: Count = (r) => Number((r as unknown as { totalCount: number }).totalCount);
const GET = { method: 'GET' };

// [what, path, body, count, call options]
const LISTS: [string, string, unknown, Count, { method?: string }?][] = [
  ['委派设计 bookings', 'ai-chat/api/customerRequirement/getList', { page: 1, pageSize: 10 }, length],
  ['委派设计 plans', 'ai-chat/api/customerRequirementPublish/getList', { page: 1, pageSize: 10 }, length],
  ['AI-draft collection', 'vexa-zp/api/ConceptDraftCollection/GetCollectList', { pageIndex: 1, pageSize: 10 }, total],
  ['先推后买 holds', 'vexa-zp/api/Empower/GetCategoryExclusiveList', { pageIndex: 1, pageSize: 20 }, total],
  ['non-exclusive holds', 'vexa-zp/api/Empower/GetNonExclusiveCreationList', { pageIndex: 1, pageSize: 20 }, total],
  ['智配报告', 'ai-agent-new/api/trend-push/runs/query', { page: 1, page_size: 10 }, total],
  ['smart-product collection', 'vexa-od/api/Collect/GetCollectList', { pageIndex: 1, pageSize: 20 }, total],
  ['render records', 'vexa-od/api/Subscribe/GetMergeRecordList', { pageIndex: 1, pageSize: 36 }, total],
  ['sample rooms', 'vexa/SampleRoom/GetListNew', { pageIndex: 1, pageSize: 20, status: -100 }, total],
  ['选稿间 of AI drafts', 'vexa-zp/api/CreationRoom/GetConceptDraftCreationRoomList', { pageIndex: 1, pageSize: 10 }, total],
  ['AI custom requirements', 'need-service/requirement/list', { page: 1, size: 10 }, total],
  ['collected cases', 'designer/creationCollect/list', { pageNum: 1, pageSize: 10 }, total],
  ['followed designers', 'designer/homepage/designerFans/getFansList', {}, length],
  ['followed talents', 'legacy/1.0.0/User/GetMyFollow', { pageIndex: 1, pageSize: 10 }, rs],
  ['own trends', 'ai-chat/api/trender/GetTrenderList', { trenderType: 3 }, length],
  ['planning materials', 'ai-chat/api/customerTrender/trenderList', { page: 1, pageSize: 10, trendType: 1 }, length],
  ['favourite prompts', 'ai-chat/api/favourite/getPromptList', { promptType: 'text', page: 1, pageSize: 10 }, total],
  ['product catalogue', 'ai-application/api/userProduct/getProductList', { page: 1, pageSize: 10, type: 1 }, total],
  ['agent sessions', 'ai-agent-new/api/agent/sessions', undefined, length, GET],
  ['stored conversations', 'ai-application/api/conversation/list', { page: 1, pageSize: 10 }, length],
  ['hot-selling analyses', 'ai-agent/api/conversation/list', { page: 1, pageSize: 10 }, length],
  ['deep-thinking dialogues', 'ai-chat/api/dialogue/list', { page: 1, pageSize: 20 }, total],
  ['creative chats', 'ai-application/api/microModel/chat/history', { page: 1, pageSize: 20 }, total],
  ['followed bloggers', 'virurod-service/focuson/focusList', { page: 1, limit: 10 }, listed],
  ['system messages', 'message-service/sendRecord/appRecord', { page: 1, size: 10 }, length],
  ['feedback', 'need-service/feedback/page', { page: 1, size: 10 }, listed],
  ['works library', 'saas-assets/art/queryArtList', { data: { pageNum: 1, pageSize: 10, params: {} } }, total],
  ['library folders', 'saas-assets/art/queryRootFolderList', {}, length],
  ['job posts', 'job-service/app-job/recruitment-management-list', { page: 1, size: 10 }, (r) => (r.data.content ?? r.data.list ?? []).length],
  ['cooperated designers', 'need-service/task/myCooperation', {}, length],
  ['renewable licences', 'vexa-zp/api/Order/GetRenewalEmpowerList', { pageIndex: 1, pageSize: 10 }, total],
  ['last room settings', 'need-service/task/lastTaskInfo', { taskType: 1 }, (r) => (r.data ? 1 : 0)],
  ['subscription rule', 'vexa-od/api/SubscribeSet/GetSubscribeSetV3', { subscribeType: 0 }, (r) => (r.data ? 1 : 0)],
];

describe('seeded records have an owner', () => {
  it('every seeded space has an organisation number no other account shares, which the services key spaces by', () => {
    // Maps an organisation number to the ids of the accounts that hold it. As a set, it counts an
    // account once even if the same number appears twice among its spaces.
    const accountsOf = new Map<string, Set<string>>();
    const accounts = seededAccountList() as unknown as { userId: bigint; orgs: { morlentNO: string }[] }[];
    for (const a of accounts) for (const o of a.orgs) accountsOf.set(o.morlentNO, (accountsOf.get(o.morlentNO) ?? new Set()).add(String(a.userId)));
    // Any number with two holders would mix their records, as spaces are told apart by it. Only
    // the numbers at fault are kept, so a failure names them.
    expect([...accountsOf].filter(([, ids]) => ids.size > 1).map(([n]) => n)).toEqual([]);
  });

  it.each(LISTS)('%s: the seeded client sees its seeds, a new account none', async (_, path, body, count, options) => {
    // Comes first for a reason: a list that is empty for everybody would satisfy the newcomer's
    // zero and prove nothing about ownership.
    expect(count(await call(path, body, options))).toBeGreaterThan(0);
    // The row's own options are kept, GET for example, and only the token is added.
    const other = await call(path, body, { ...options, ...NEWCOMER });
    // Having nothing is a normal answer: the list must succeed with no rows, not be refused.
    expect(other.code).toBe(1);
    expect(count(other)).toBe(0);
  });

  it('a new account cannot open, download or change what another account owns', async () => {
    // The id comes from the owner's list, so it is known to exist and the refusals that follow
    // cannot be put down to an unknown booking.
    const [booking] = (await call('ai-chat/api/customerRequirement/getList', { page: 1, pageSize: 1 })).data;
    expect((await call('ai-chat/api/customerRequirement/detail', { requirementId: booking.requirementId }, NEWCOMER)).code).not.toBe(1);
    expect((await call('ai-chat/api/customerRequirement/deleteRequirement', { requirementId: booking.requirementId }, NEWCOMER)).code).not.toBe(1);
    const [hold] = (await call('vexa-zp/api/Empower/GetCategoryExclusiveList', { pageIndex: 1, pageSize: 1 })).data.list;
    // The owner downloads with the same ids first. That makes the token the only difference in the
    // next call, and so the only ground for its refusal.
    expect((await call('vexa-zp/api/Empower/DownloadBigImg', { creationId: Number(hold.creationId), ClassifyId: hold.classifyId })).code).toBe(1);
    expect((await call('vexa-zp/api/Empower/DownloadBigImg', { creationId: Number(hold.creationId), ClassifyId: hold.classifyId }, NEWCOMER)).code).not.toBe(1);
  });

  it("the need manager counts a new account's nothing", async () => {
    const figures = (await call('need-service/task/myTaskCount', {}, NEWCOMER)).data;
    // Checks the values without naming the figures, so one added later is covered as well.
    expect(Object.values(figures.oneToOneTaskCount).every((n) => n === 0)).toBe(true);
    expect(figures.selectTaskCount).toMatchObject({ taskNum: 0, registerTaskNum: 0, noContributeTaskNum: 0, acceptArtNum: 0 });
    expect(figures.aiRequirementDto).toEqual({ generatingCount: 0, generatedCount: 0 });
    expect((await call('vexa-zp/api/ConceptDraft/GetUnReadNum', {}, NEWCOMER)).data).toEqual({ unReadNum: 0, buyNum: 0 });
    expect((await call('need-service/task/hasNew', undefined, { ...NEWCOMER, ...GET })).data).toEqual({ hasNewContribute: false, hasNewRegister: false, oneTaskHasNewContribute: false });
  });
});

describe('what a flow writes, its lists read', () => {
  // Two of the hall's selection rooms published by others.
  const HALL_ROOMS = ['1923456789000002001', '1923456789000002003'];

  it('a designer signed up for two hall rooms finds both in 我报名的选稿任务, and the manager counts them', async () => {
    // The total and the rows both come from this page, read with the designer's token, as sign-ups
    // belong to whoever made them.
    const registered = async () => (await call('need-service/task/myRegisterTask', { page: 1, size: 10, taskType: 1 }, HALL_DESIGNER)).data.taskDtoIPage;
    const before = Number((await registered()).total);
    for (const taskId of HALL_ROOMS) expect((await call('need-service/taskRegister/signUp', { taskId, quotation: '0' }, HALL_DESIGNER)).code).toBe(1);
    const page = await registered();
    // Compared as a difference, so sign-ups the designer may already have do not matter.
    expect(Number(page.total)).toBe(before + 2);
    // arrayContaining accepts the two rooms in any order and among others; the order of the list
    // is not settled here.
    expect(page.records.map((r: { taskId: string }) => r.taskId)).toEqual(expect.arrayContaining(HALL_ROOMS));
    // The manager's figure comes from another endpoint than the list and must equal the list's
    // full total, not just the two new rooms.
    const counted = (await call('need-service/task/myTaskCount', {}, HALL_DESIGNER)).data.selectTaskCount.registerTaskNum;
    expect(counted).toBe(Number(page.total));
  });

  it('a multi-model task just published heads its maker’s AI design list, and no other account’s', async () => {
    const designs = async (who: { token?: string } = {}) => (await call('ai-application/api/microModel/GetList', { page: 1, pageSize: 10 }, who)).data;
    const before = (await designs()).totalCount;
    // One request for two models makes one group with two tasks, so the design list grows by one
    // and not by two.
    const sent = await call('ai-application/api/microModel/v2/batch', { prompt: '春日花卉满印', models: [{ platform: '1', size: 1, batchSize: 2, stats: {} }, { platform: '3', size: null, batchSize: 1, stats: {} }] });
    expect(sent.code).toBe(1);
    const after = await designs();
    expect(after.totalCount).toBe(before + 1);
    const group = after.list.find((g: { group_id: string }) => g.group_id === sent.data.groupId);
    // The platforms were sent as the texts '1' and '3' and come back as numbers. The tasks must
    // match in number and order too, one for each model sent.
    expect(group).toMatchObject({ prompt: '春日花卉满印', tasks: [{ task_id: sent.data.tasks[0].taskId, platform: 1 }, { task_id: sent.data.tasks[1].taskId, platform: 3 }] });
    // The newcomer bought points first: a task without them is refused.
    await call('__sim/ai/points', { phone: '13700000001', balance: 20 });
    const single = await call('ai-application/api/microModel/v2/generate', { prompt: '国潮纹样', size: 1, batchSize: 1, platform: 2 }, NEWCOMER);
    const theirs = await designs(NEWCOMER);
    // Compared with the full list: the newcomer sees exactly the one task just made, so the
    // client's group from above has not slipped in.
    expect(theirs.list.map((g: { tasks: { task_id: string }[] }) => g.tasks[0].task_id)).toEqual([single.data.taskId]);
  });
});
