/*
 * Starts one simulator for the whole run and drives it over HTTP: a test writes through one
 * endpoint, then reads the result back through the others that should show it. `send` makes the
 * request, `call` unwraps the JSON reply, and `points` and `history` are the usual
 * before-and-after readings. The server and its state are shared, so the reset before each test is
 * what lets tests assert fixed figures and first positions in lists. Task time is moved by a
 * control request, so tests that need finished tasks call `finishTasks` before reading details.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { createSimulator, type Simulator } from '../server.mjs';
import { SEED_TOKEN } from '../seed/accounts.mjs';
import { NEW_ACCOUNT_AI_POINTS } from '../seed/aiDesign.mjs';

// The AI kinds, writer by reader: a task any tool writes is the one its
// detail, the history and the socket read; the points it costs are gone from
// both figures the pages read, for that account only; a plan and a reference
// file the planning pages write are what their lists and details read.

type Reply = { code: number; message?: string; data: any };
const OTHER = 'sim-token-hall-1';
const NEWCOMER = 'sim-token-login-1';
/**
 * In the order `points()` returns its pair, balance first, so the two can be compared directly
 * with `toEqual`.
 */
const STARTING = [NEW_ACCOUNT_AI_POINTS.balance, NEW_ACCOUNT_AI_POINTS.availablePoints];

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and `it.each`
 * tables are being built. Tables may hold functions that use it, as `writers` does, but must not
 * send a request themselves.
 */
let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide. Requests must therefore be built from `sim.url`.
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
// Points spent, tasks written and files deleted by one test would otherwise shift the figures of
// the next, such as the 1280 and 860 the seeded account is expected to start with.
beforeEach(() => sim.reset());

/**
 * The method follows from the body: none means GET, anything else POST, so passing `{}` is how a
 * POST without parameters is made. A GET must carry no body at all, since `fetch` rejects one that
 * does.
 */
const send = (path: string, body?: unknown, token = SEED_TOKEN, method = body === undefined ? 'GET' : 'POST') =>
  fetch(`${sim.url}/${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * Does not look at the HTTP status. The tests tell success from refusal by `code` in the reply;
 * where the status or the raw text matters they use `send`.
 */
const call = async (path: string, body?: unknown, token = SEED_TOKEN): Promise<Reply> => (await (await send(path, body, token)).json()) as Reply;
// The AI clock, held and moved past every task's end.
const finishTasks = () => call('__sim/ai/advance', { ms: 60_000 });
/**
 * The two figures come from two endpoints of different services, one read by GET and one by POST.
 * Returning them together lets a single assertion show that a cost reached both.
 */
const points = async (token = SEED_TOKEN) => [(await call('ai-application/api/account/balance', undefined, token)).data.balance, (await call('user-service/employeePoints/getAiPoints', {}, token)).data.availablePoints];
/**
 * Reads the seeded account only, and just the first 50 entries of the given types. The background
 * removal row takes entry 0 as the task it has just made, so it relies on the newest task being
 * listed first.
 */
const history = async (types: string[]) => (await call('ai-application/api/commerce/getCommerceTasks', { commerceType: types, processes: [10, 2], page: 1, pageSize: 50 })).data.list as { taskId: string; process: number; images: unknown[] }[];

describe('AI tasks and points', () => {
  // [tool, request, body, commerce type of its history, points it costs, how the task id comes back]
  const writers: [string, string, unknown, string, number, (r: Reply) => Promise<string>][] = [
    ['融合创款', 'ai-application/api/commerce/blend', { imageUrls: ['/sim-assets/ai-hit-01.png', '/sim-assets/ai-hit-02.png'] }, 'blend', 3, async (r) => r.data.taskId],
    ['系列延伸', 'ai-application/api/commerce/g_tools_generate_image', { toolName: 'extend', prompt: '春季配色', imageUrls: ['/sim-assets/ai-hit-03.png'] }, 'extend', 5, async (r) => r.data.taskId],
    ['更换背景', 'ai-application/api/commerce/modelScene', { commerceType: 'background', prompt: '海边', imageUrls: ['/sim-assets/ai-hit-04.png'] }, 'background', 5, async (r) => r.data.taskId],
    [
      '背景移除',
      'ai-application/api/microModel/GetImageSegment',
      { image: '/sim-assets/ai-hit-05.png', mode: 1 },
      'segment',
      2,
      async () => (await history(['segment']))[0].taskId,
    ],
  ];

  // The last column hides how the tools differ: three return the task id in their reply, while
  // background removal has its id looked up in the history. That lookup happens before the clock
  // is moved, so a task must be listed as soon as it is written.
  it.each(writers)('%s writes a task its detail and the history read, and costs its points on both figures', async (_, path, body, type, cost, taskOf) => {
    const [balance, available] = await points();
    const made = await call(path, body);
    expect(made.code).toBe(1);
    // One non-zero digit and 18 more make 19. `toMatch` also requires a string, so an id sent as a
    // JSON number would fail here; a number that long could not survive `JSON.parse` exactly.
    const taskId = await taskOf(made);
    // As the platform sends it: 19-digit text.
    expect(taskId).toMatch(/^[1-9]\d{18}$/);
    // The detail is expected at process 10 with pictures, which the test only asks for once the
    // clock has passed the task's end.
    await finishTasks();
    const detail = (await call('ai-application/api/commerce/getCommerceTaskDetail', { taskId })).data;
    expect(detail).toMatchObject({ taskId, commerceType: type, process: 10 });
    expect(detail.images.length).toBeGreaterThan(0);
    expect((await history([type])).map((t) => t.taskId)).toContain(taskId);
    // For the blend row, which costs 3, the seeded 1280 and 860 become 1277 and 857.
    expect(await points()).toEqual([balance - cost, available - cost]);
    // Another account's points and history are its own.
    expect(await points(OTHER)).toEqual(STARTING);
    const theirs = (await call('ai-application/api/commerce/getCommerceTasks', { commerceType: [type], page: 1, pageSize: 50 }, OTHER)).data.list;
    expect(theirs.map((t: { taskId: string }) => t.taskId)).not.toContain(taskId);
  });

  it('a new user has none of the seeded client’s tasks and starts with no points bought', async () => {
    const tasks = async (token: string) => (await call('ai-application/api/commerce/getCommerceTasks', { page: 1, pageSize: 50 }, token)).data.list as unknown[];
    const groups = async (token: string) => (await call('ai-application/api/microModel/GetList', { page: 1, pageSize: 50 }, token)).data.list as unknown[];
    // The seeded account must have tasks and groups first; otherwise the empty lists expected for
    // the newcomer would also pass if the endpoints returned nothing to anyone.
    expect((await tasks(SEED_TOKEN)).length).toBeGreaterThan(0);
    expect((await groups(SEED_TOKEN)).length).toBeGreaterThan(0);
    expect(await points()).toEqual([1280, 860]);
    expect(await tasks(NEWCOMER)).toEqual([]);
    expect(await groups(NEWCOMER)).toEqual([]);
    expect(await points(NEWCOMER)).toEqual(STARTING);
  });

  it('refuses a task the points do not reach and writes none', async () => {
    // One point short of the 3 a blend costs. Only the balance is set, which is why the last
    // assertion looks at the first figure alone.
    await call('__sim/ai/points', { balance: 2 });
    // Counted rather than assumed to be zero, so the test holds however many blends the seed
    // contains.
    const before = (await history(['blend'])).length;
    expect(await call('ai-application/api/commerce/blend', { imageUrls: ['/sim-assets/ai-hit-01.png'] })).toMatchObject({ code: 0, message: '余额不足' });
    expect(await history(['blend'])).toHaveLength(before);
    expect((await points())[0]).toBe(2);
  });

  // The default channels of the multi-model page: 通道一 2 a picture, 通道二 5, 通道三 6.
  const BATCH = { prompt: '春日花卉', models: [{ platform: '1', size: null, batchSize: 1, stats: {} }, { platform: '2', size: null, batchSize: 1, stats: {} }, { platform: '3', size: null, batchSize: 1, stats: {} }] };
  // Two pictures on platform 1 at 2 points each make the 4 expected below. `BATCH` takes one
  // picture from each of three platforms: 2 + 5 + 6 = 13.
  const SINGLE = { prompt: '春日花卉', size: 0, batchSize: 2, platform: 1 };
  it.each([
    ['a batch over three channels', 'ai-application/api/microModel/v2/batch', BATCH, 13],
    ['one channel that counts pictures', 'ai-application/api/microModel/v2/generate', SINGLE, 4],
  ])('multi-model: %s costs what its button shows, and a new account without points is refused', async (_, path, body, cost) => {
    const [balance, available] = await points();
    expect((await call(path, body)).code).toBe(1);
    expect(await points()).toEqual([balance - cost, available - cost]);
    const groups = async () => (await call('ai-application/api/microModel/GetList', { page: 1, pageSize: 50 }, NEWCOMER)).data.list as unknown[];
    // The same body has just succeeded for the seeded account, so this refusal comes from the
    // account and not from the shape of the request. The refused call must leave no group and both
    // figures untouched.
    expect(await call(path, body, NEWCOMER)).toMatchObject({ code: 0, message: '余额不足' });
    expect(await groups()).toEqual([]);
    expect(await points(NEWCOMER)).toEqual(STARTING);
  });

  it('sets one account’s points by its phone and leaves the others', async () => {
    await call('__sim/ai/points', { phone: '13800000000', balance: 40, availablePoints: 30 });
    expect(await points()).toEqual([40, 30]);
    expect(await points(OTHER)).toEqual(STARTING);
  });

  it('a blend keeps both its pictures: the first as the reference, the second beside it', async () => {
    const { taskId } = (await call('ai-application/api/commerce/blend', { image: '/sim-assets/ai-hit-01.png', image2: '/sim-assets/ai-hit-02.png' })).data;
    const detail = (await call('ai-application/api/commerce/getCommerceTaskDetail', { taskId })).data;
    // Only the end of the address is matched, so whatever host or prefix is put before the file
    // name does not matter.
    expect(detail.referenceImage).toMatch(/ai-hit-01\.png$/);
    expect(detail.stats).toEqual({ image2: expect.stringMatching(/ai-hit-02\.png$/) });
  });

  it('a deleted task leaves its detail and the history', async () => {
    const { taskId } = (await call('ai-application/api/commerce/blend', { imageUrls: ['/sim-assets/ai-hit-01.png'] })).data;
    await finishTasks();
    expect((await call('ai-application/api/commerce/removeTaskOrImage', { taskId })).code).toBe(1);
    // A task that is gone answers with code 2, unlike the code 0 of a refusal for lack of points.
    expect((await call('ai-application/api/commerce/getCommerceTaskDetail', { taskId })).code).toBe(2);
    expect((await history(['blend'])).map((t) => t.taskId)).not.toContain(taskId);
  });
});

describe('the AI families’ own records', () => {
  // Each family's chats are made on their first read after a reset, dated from then.
  it.each([
    ['the agent’s sessions', 'ai-agent-new/api/agent/sessions?agent_id=1'],
    ['the exhibition agent’s chats', 'agent-analysis/api/analysis/chats?morlentID=M100001&reportId=6001'],
  ])('%s answer on the first read', async (_, path) => {
    // Uses `send` because a failure may come as an error status or as text that is not JSON. The
    // phrase excluded below is the message of the RangeError JavaScript raises when an invalid
    // date is formatted.
    const res = await send(path);
    expect(res.status).toBe(200);
    expect(await res.text()).not.toContain('Invalid time value');
  });

  it('the first streamed turn of the exhibition agent answers', async () => {
    const res = await send('agent-analysis/api/analysis/chat/stream', { message: '导出一份报告' });
    expect(res.status).toBe(200);
    // `text()` resolves only when the stream has closed, so the marker is found in whichever chunk
    // it came.
    expect(await res.text()).toContain('pdf_export_html');
  });
});

describe('the generation channel’s task groups', () => {
  it('a finished sub-task shows its pictures on the list and the detail; a deleted group leaves both', async () => {
    const list = async () => (await call('ai-application/api/microModel/GetList', { page: 1, pageSize: 50 })).data.list as { group_id: string; tasks: { task_id: string; process: number }[] }[];
    // Needs a seeded group with at least one sub-task not yet at process 10; without one, the next
    // line throws.
    const group = (await list()).find((g) => g.tasks.some((t) => t.process !== 10))!;
    const sub = group.tasks.find((t) => t.process !== 10)!;
    expect((await call('__sim/ai/channel', { taskId: sub.task_id, process: 10, announce: false })).code).toBe(1);
    // Listed again because `group` and `sub` are copies parsed from the earlier reply and do not
    // follow the change.
    const seen = (await list()).find((g) => g.group_id === group.group_id)!.tasks.find((t) => t.task_id === sub.task_id)!;
    expect(seen.process).toBe(10);
    expect((await call('ai-application/api/microModel/GetDetails', { taskId: sub.task_id })).data.images.length).toBeGreaterThan(0);
    // Deletion takes the id of the group, while the detail and the control call above take the id
    // of one sub-task.
    expect((await call('ai-application/api/microModel/task/detele', { groupId: group.group_id })).code).toBe(1);
    expect((await list()).map((g) => g.group_id)).not.toContain(group.group_id);
  });
});

describe('plans', () => {
  const list = async () => (await call('ai-chat/api/designScheme/list', { page: 1, pageSize: 100 })).data as { chatId: string; title: string | null }[];

  async function newPlan(need: string): Promise<string> {
    // The reply is a stream, not one JSON object, so the id is cut from the raw text at its first
    // `chatId`. Waiting for the whole text also means the stream is over before a test reads the
    // plan back. If no id is sent, the match is null and the test fails there.
    const res = await send('ai-chat/api/designScheme/chat', { userInput: need, market: 1, trenderType: 0, referenceImg: [] });
    const text = await res.text();
    return /"chatId":"([^"]+)"/.exec(text)![1];
  }

  it('a streamed plan is the one the history lists and the detail reads, with its chat', async () => {
    const chatId = await newPlan('露营水壶');
    // Expects the newest plan first, with a title made of the user's input and a fixed ending. The
    // same title heads the assistant's message in the detail.
    expect((await list())[0]).toMatchObject({ chatId, title: '露营水壶产品策划方案' });
    const detail = (await call('ai-chat/api/designScheme/detail', { chatId })).data;
    expect(detail.messages.map((m: { role: string }) => m.role)).toEqual(['user', 'assistant']);
    expect(detail.messages[1].content).toContain('# 露营水壶产品策划方案');
  });

  it('a plan is its maker’s: another account neither lists, opens nor deletes it', async () => {
    const chatId = await newPlan('帆布包');
    const theirs = (await call('ai-chat/api/designScheme/list', { page: 1, pageSize: 100 }, OTHER)).data as { chatId: string }[];
    expect(theirs.map((p) => p.chatId)).not.toContain(chatId);
    expect((await call('ai-chat/api/designScheme/detail', { chatId }, OTHER)).code).toBe(0);
    expect((await call('ai-chat/api/designScheme/deleteScheme', { chatId }, OTHER)).code).toBe(0);
    // A refusal code alone would not prove that nothing was deleted, so the maker's own list is
    // read again.
    expect((await list()).map((p) => p.chatId)).toContain(chatId);
  });

  it('pictures asked for a plan cost their points and come to its result and its detail; its favourite and deletion are what the history reads', async () => {
    const chatId = await newPlan('抱枕');
    // Read after the plan is made, so the difference of 10 belongs to the pictures alone.
    const [balance, available] = await points();
    expect((await call('ai-chat/api/designScheme/generateImage', { chatId })).data).toBe(4);
    // The picture task costs its points where the AI tab reads them.
    expect(await points()).toEqual([balance - 10, available - 10]);
    // Polled in real time for up to 20 seconds, without moving the AI clock. The detail is read
    // only when no task remains, as it must then hold all 4 pictures.
    await expect.poll(async () => (await call('ai-chat/api/designScheme/searchGenerateResult', { chatId })).data.remainTasks, { timeout: 20_000 }).toBe(0);
    expect((await call('ai-chat/api/designScheme/detail', { chatId })).data.images).toHaveLength(4);

    await call('ai-chat/api/favourite/set', { favourite: [{ type: 1, dataId: chatId }] });
    expect((await call('ai-chat/api/designScheme/detail', { chatId })).data.isLike).toBe(1);
    expect((await call('ai-chat/api/designScheme/deleteScheme', { chatId })).code).toBe(1);
    expect((await list()).map((p) => p.chatId)).not.toContain(chatId);
  });

  it('a reference file added is listed first, and its state and removal are what the list reads', async () => {
    const files = async () => (await call('ai-chat/api/customerTrender/trenderList', { page: 1, pageSize: 50, trendType: 1 })).data as { id: string; fileName: string; unavailable: number }[];
    expect((await call('ai-chat/api/customerTrender/add', { fileName: '秋冬面料', fileUrl: '/sim-files/autumn.pdf', themeType: 1, trenderType: 1 })).code).toBe(1);
    // The list is asked for `trendType` 1, which must agree with the `trenderType` 1 the file is
    // added with. The new file is taken from the top of that list.
    const added = (await files())[0];
    expect(added.fileName).toBe('秋冬面料');
    // The list gives the id as text while this endpoint answers it as a number, hence the
    // conversion.
    expect((await call('ai-chat/api/customerTrender/getProcess', { ids: [added.id] })).data).toEqual([{ id: Number(added.id), process: 0 }]);
    await call('ai-chat/api/customerTrender/setStatus', { id: added.id, status: 1 });
    expect((await files())[0].unavailable).toBe(1);
    await call('ai-chat/api/customerTrender/deleteTrender', { id: added.id });
    expect((await files()).map((f) => f.id)).not.toContain(added.id);
  });
});

describe('the agent PDF export', () => {
  // Ids and page numbers derive from `n`, so slides stay distinct. The text box ends at 760 across
  // and 100 down, inside the 1000 by 562.5 page the test asks for.
  const slide = (n: number, content: string) => ({ id: `page-${n}`, background: { type: 'solid', color: '#FFFFFF' }, elements: [{ id: `t${n}`, type: 'text', left: 60, top: 40, width: 700, height: 60, zIndex: 2, content, fontSize: 24 }], pageNumber: n, originalPageNumber: n });

  it('the file it finishes is a PDF of the pages it was sent, their Chinese texts readable', async () => {
    const body = { width: 1000, height: 562.5, title: '春季新品方案.pdf', templateData: { slides: [slide(1, '春季新品趋势'), slide(2, '提问：夏天适合什么样的纹样？')] }, logoConfig: { url: '', width: 120, height: 40 } };
    // With no waiting queries, the single status request below must already answer `done`; the
    // test has no polling loop. It is set before the export starts.
    await call('__sim/agentPdf/export', { queriesBeforeReady: 0 });
    const taskId = (await call('agent/api/generate_pdf/export-pdf', body)).data.task_id;
    const done = (await call(`agent/api/generate_pdf/query-pdf-export?task_id=${taskId}`)).data;
    expect(done.status).toBe('done');
    const file = await fetch(done.pdf_url);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    const doc = await getDocument({ data: new Uint8Array(await file.arrayBuffer()) }).promise;
    expect(doc.numPages).toBe(2);
    // Items without `str` are marked-content entries and carry no text. Joining without a
    // separator makes the result independent of how the PDF splits a line into runs, and
    // `Promise.all` keeps the page order.
    const texts = await Promise.all([1, 2].map(async (n) => (await (await doc.getPage(n)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('')));
    expect(texts).toEqual(['春季新品趋势', '提问：夏天适合什么样的纹样？']);
    expect(((await doc.getMetadata()).info as { Title?: string }).Title).toBe('春季新品方案.pdf');
  });
});

describe('the AI families’ seeds', () => {
  // Every address of the simulator's own files in a seed, whatever field holds it.
  const addresses = (value: unknown): string[] => {
    // `JSON.stringify` writes a Map as `{}`, which would hide every address in it, so the replacer
    // puts its values in its place. The `SIM` placeholder before a path is dropped to leave the
    // plain path.
    const text = JSON.stringify(value, (_, v) => (v instanceof Map ? [...v.values()] : v)).replaceAll('SIM/sim-', '/sim-');
    // A match ends at a quote, space, closing bracket, backslash, question mark or comma, so
    // addresses inside Markdown or nested JSON text come out whole: `/sim-files/a.pdf?x=1` gives
    // `/sim-files/a.pdf`.
    return [...text.matchAll(/\/sim-(?:assets|files|agent-files)\/[^"\s)\\?,]+/g)].map((m) => m[0]);
  };

  it('serves every picture, video, model and file they name', async () => {
    type Seeds = Record<string, () => unknown>;
    // Calls the named seed functions directly, so records are checked even if no page lists them.
    // A renamed export fails loudly, since calling undefined throws. A new seed function is
    // covered only once its name is added to the list below.
    const seedsOf = async (module: string, names: string[]) => {
      const m = (await import(/* @vite-ignore */ `../seed/${module}.mjs`)) as Seeds;
      return names.map((n) => m[n]!());
    };
    const seeds = await Promise.all([
      seedsOf('aiDesign', ['seedTasks', 'seedChannelTasks', 'seedHits', 'seedToolCases', 'seedAiDictionary']),
      seedsOf('aiAgent', ['seedAgentState', 'seedAgentProducts']),
      seedsOf('aiConversations', ['seedConversations']),
      seedsOf('aiDialogue', ['seedDialogue']),
      seedsOf('aiGeneration', ['seedTrenders']),
      seedsOf('aiRequirements', ['seedAiRequirements']),
      seedsOf('conceptDrafts', ['seedConceptDrafts']),
      seedsOf('hotProducts', ['seedHotConversations']),
      seedsOf('agentAnalysis', ['seedAgentAnalysis']),
    ]);
    // The planning pages' seeds, as their lists and details answer them.
    const plans = (await call('ai-chat/api/designScheme/list', { page: 1, pageSize: 100 })).data as { chatId: string }[];
    const details = await Promise.all(plans.map(async (p) => (await call('ai-chat/api/designScheme/detail', { chatId: p.chatId })).data));
    const files = await Promise.all([1, 2].map(async (trendType) => (await call('ai-chat/api/customerTrender/trenderList', { page: 1, pageSize: 100, trendType })).data));
    const all = [...new Set([...addresses(seeds), ...addresses(details).concat(addresses(files)).map((u) => u.replace(/^https?:\/\/[^/]+/, ''))])];
    // Guards against a vacuous pass: if the pattern stopped matching, `all` would be empty and
    // nothing would be missing.
    expect(all.length).toBeGreaterThan(20);
    const missing: string[] = [];
    // Collects the failures instead of stopping at the first, so the final assertion names every
    // path that is not served.
    for (const path of all) if (!(await fetch(`${sim.url}${path}`)).ok) missing.push(path);
    expect(missing).toEqual([]);
  });
});

describe('report chat pictures', () => {
  it('a stored answer names the pictures its task detail lists', async () => {
    const detail = await call('ai-agent/api/conversation/detail', { ConversationId: 'cv-p-02', agent: 2 });
    const answer: string = detail.data.messages.map((m: { AnswerInfo?: { Answer?: string } }) => m.AnswerInfo?.Answer ?? '').find((a: string) => a.includes('task_id='));
    // Takes the target of each Markdown link or picture, the part between `](` and `)`. `new URL`
    // throws on a relative address, so the stored answer must hold full ones.
    const links = [...answer.matchAll(/\]\(([^)]+)\)/g)].map((m) => new URL(m[1]));
    const taskId = links[0].searchParams.get('task_id');
    const task = await call('ai-application/api/microModel/GetDetails', { taskId });
    const file = (u: string) => new URL(u).pathname;
    // Only paths are compared, which drops the host and the `task_id` query the links carry. The
    // order must match as well as the set.
    expect(task.data.images.map((p: { image: string }) => file(p.image))).toEqual(links.map((u) => u.pathname));
  });
});
