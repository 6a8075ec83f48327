/*
 * Drives a running simulator over HTTP and checks that records written through the AI endpoints
 * come back, in lists and details, with the values and dates expected. One instance serves the
 * whole suite and is reset before each test, so a test makes the records it needs or relies on
 * seeded ones. Tests that check exact dates hold the platform clock first, write, then read back
 * through another endpoint. Only the PDF title cases skip HTTP and call their function directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { SEED_TOKEN } from './seed/accounts.mjs';
import { platformTimeText } from './platformTime.mjs';
import { pdfTitleOf } from './services/aiDialogue.mjs';

// What the AI forms write is what the services answer back: every field the
// form sent is read back as sent, dated by the platform's clock.

let sim: Simulator;
// Port 0 lets the system pick a free port, so requests must be built from `sim.url` and not from a
// fixed address.
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * `code` is the service's own result inside the JSON body, 1 on success here; it is separate from
 * the HTTP status.
 */
type Reply = { code: number; message?: string; data: any };

/**
 * Signs in as the seeded user through the token header. An undefined body is left out altogether,
 * which GET needs because fetch rejects a GET with a body. The HTTP status is dropped, so callers
 * judge by `code`.
 */
async function call(path: string, body?: unknown, method = 'POST'): Promise<Reply> {
  const res = await fetch(`${sim.url}/${path}`, { method, headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Reply;
}

/** A streamed answer, read to its end. */
async function stream(path: string, body: unknown): Promise<string> {
  // `text()` resolves once the response body has closed, so a list or detail call made after
  // awaiting this comes after the whole answer has been sent.
  const res = await fetch(`${sim.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: JSON.stringify(body) });
  return res.text();
}

// 2026-03-05 09:30:00 China time.
const HELD = Date.UTC(2026, 2, 5, 1, 30, 0);
/**
 * Takes epoch milliseconds to hold the clock at, or null to let it run again. Await it before
 * creating a record whose date is checked.
 */
const holdClock = (now: number | null) => call('__sim/clock', { now });

describe('a smart-match run', () => {
  it('keeps what the popup sent and is dated when it was started', async () => {
    await holdClock(HELD);
    const sent = { data_id: '6002', classify: 4, need_analysis: true, need_edit: false };
    const started = await call('ai-agent-new/api/trend-push/runs', sent);
    expect(started.code).toBe(1);
    const runId = started.data.run_id as string;

    const log = await call('__sim/exhibition/log', undefined, 'GET');
    // Matching against `sent` also proves that `need_edit: false` is stored as false and not
    // dropped as an empty value.
    expect(log.data.runs.find((r: { run_id: string }) => r.run_id === runId)).toMatchObject(sent);
    const listed = await call('ai-agent-new/api/trend-push/runs/query', { page: 1 });
    // The run just made is expected at index 0, ahead of the seeded ones, with the held 01:30 UTC
    // written as 09:30 China time.
    expect(listed.data.records[0]).toMatchObject({ id: runId, classify: 4, status: 'running', created_at: '2026-03-05 09:30:00' });
  });

  it('runs on the machine clock once the hold is let go', async () => {
    await holdClock(HELD);
    await holdClock(null);
    // Read before the run starts, so the two times differ slightly; comparing the first ten
    // characters checks the day alone.
    const before = Date.now();
    const { data } = await call('ai-agent-new/api/trend-push/runs', { data_id: '6002', classify: 4 });
    const listed = await call('ai-agent-new/api/trend-push/runs/query', { page: 1 });
    expect(listed.data.records[0].id).toBe(data.run_id);
    expect(listed.data.records[0].created_at.slice(0, 10)).toBe(platformTimeText(before).slice(0, 10));
  });

  it('refuses a clock that is no time', async () => {
    // Uses fetch directly because `call` returns the parsed body only, and the refusal is checked
    // by its HTTP status.
    const res = await fetch(`${sim.url}/__sim/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: '2026-03-05' }) });
    expect(res.status).toBe(400);
  });
});

describe('an AI tool task', () => {
  it('reads back the prompt, picture, tool, channel, stats and template data the form sent, made at the platform time', async () => {
    await holdClock(HELD);
    const sent = {
      toolName: 'extend',
      prompt: '延伸出同系列的秋季配色',
      imageUrls: ['https://oss.example/a.png'],
      modelChannel: 3,
      stats: { size: '3:4', width: '768', height: '1024' },
      jsonData: { title: '2026秋冬趋势', data_id: '7001' },
    };
    const made = await call('ai-application/api/commerce/g_tools_generate_image', sent);
    expect(made.code).toBe(1);
    const detail = await call('ai-application/api/commerce/getCommerceTaskDetail', { taskId: made.data.taskId });
    // Some fields come back under other names: `toolName` as `commerceType`, and the first of
    // `imageUrls` as `referenceImage`. `createTime` is text in whole seconds, so the held time
    // reads '1772674200'.
    expect(detail.data).toMatchObject({
      taskId: made.data.taskId,
      commerceType: 'extend',
      prompt: sent.prompt,
      referenceImage: sent.imageUrls[0],
      modelChannel: 3,
      stats: sent.stats,
      jsonData: sent.jsonData,
      createTime: String(HELD / 1000),
    });
  });

  // The task is made on 2026-03-05, and both ends of the range are inclusive: the first case ends
  // on that day and the last starts on it. An empty end date stands for a range left open.
  it.each([
    ['a range that holds it', '2026-03-01', '2026-03-05', true],
    ['a range that ends before it', '2026-02-01', '2026-03-04', false],
    ['a range that starts after it', '2026-03-06', '', false],
    ['a start alone', '2026-03-05', '', true],
  ])('is listed by %s only when its day falls in the range', async (_, startDate, endDate, listed) => {
    await holdClock(HELD);
    const made = await call('ai-application/api/commerce/g_tools_generate_image', { toolName: 'extend', prompt: '按日期筛选', imageUrls: ['https://oss.example/a.png'] });
    const body: Record<string, unknown> = { page: 1, pageSize: 50, commerceType: ['extend'], processes: [10, 2], startDate };
    // An open range omits `endDate` from the request instead of sending an empty text.
    if (endDate) body.endDate = endDate;
    const page = await call('ai-application/api/commerce/getCommerceTasks', body);
    expect(page.data.list.some((t: { taskId: string }) => t.taskId === made.data.taskId)).toBe(listed);
    // Checks the other listed tasks as well, so a filter that let a seeded task through would
    // fail. Plain text comparison works because YYYY-MM-DD sorts in date order.
    for (const t of page.data.list) {
      const day = platformTimeText(Number(t.createTime) * 1000).slice(0, 10);
      expect(day >= startDate && (endDate === '' || day <= endDate)).toBe(true);
    }
  });

  it('seeds tasks dated back from the present, so 近1个月 leaves the older ones out', async () => {
    await holdClock(HELD);
    // The large page keeps both answers on one page, so the lengths compared below reflect the
    // date filter and not the paging.
    const all = await call('ai-application/api/commerce/getCommerceTasks', { page: 1, pageSize: 200, commerceType: [], processes: [10, 2] });
    const days = all.data.list.map((t: { createTime: string }) => platformTimeText(Number(t.createTime) * 1000).slice(0, 10));
    // The newest seed may fall on the held day or the day before, hence 4 or 5 March.
    expect(days[0]).toMatch(/^2026-03-0[45]$/);
    const month = await call('ai-application/api/commerce/getCommerceTasks', { page: 1, pageSize: 200, commerceType: [], processes: [10, 2], startDate: '2026-02-05', endDate: '2026-03-05' });
    expect(month.data.list.length).toBeGreaterThan(0);
    // Needs seeds on both sides of 5 February: some inside the month, and at least one older.
    expect(month.data.list.length).toBeLessThan(all.data.list.length);
  });

  it('dates its seeds by the clock held after a quiet pause: the task ticker does not make them first', async () => {
    // The hub's ticker runs every 250 ms; a pause longer than that would let it seed on the machine's clock.
    await new Promise((r) => setTimeout(r, 400));
    await holdClock(HELD);
    const all = await call('ai-application/api/commerce/getCommerceTasks', { page: 1, pageSize: 200, commerceType: [], processes: [10, 2] });
    // Had the seeds been made during the pause, the first task would carry the machine's date
    // instead of one beside the held day.
    expect(platformTimeText(Number(all.data.list[0].createTime) * 1000).slice(0, 10)).toMatch(/^2026-03-0[45]$/);
  });

  it('channel groups are filtered by the days sent too', async () => {
    await holdClock(HELD);
    const all = await call('ai-application/api/microModel/GetList', { page: 1, pageSize: 100 });
    // The range opens the day after the held 5 March, so groups dated up to the held time fall
    // outside it; a filter that was ignored would return them.
    const today = await call('ai-application/api/microModel/GetList', { page: 1, pageSize: 100, startDate: '2026-03-06', endDate: '2026-03-07' });
    expect(all.data.totalCount).toBeGreaterThan(0);
    expect(today.data.totalCount).toBe(0);
  });
});

describe('a hot-selling analysis', () => {
  const form1 = {
    productName: '折叠露营椅',
    region: '德国',
    dataStart: '2026-01-01',
    dataEnd: '2026-02-28',
    analysisDimension: 2,
    selectedModel: [{ platform: 1, size: 101 }],
    size: '3:4',
    otherRequirement: '突出轻便与承重',
  };

  // Returns the new conversation's id. The streamed text is not parsed for it; the conversation is
  // looked up by product name, which its own name must therefore contain.
  async function analyse(): Promise<string> {
    await stream('ai-agent/api/conversation/chat', { form1, userInput: '开始分析' });
    const list = await call('ai-agent/api/conversation/list', { page: 1, pageSize: 50, conversationName: '折叠露营椅' });
    return list.data[0].conversation_id as string;
  }

  it('keeps the form as sent in its detail', async () => {
    const id = await analyse();
    const detail = await call('ai-agent/api/conversation/detail', { ConversationId: id });
    // The camelCase form is answered in snake_case, and `selected_model` comes back as JSON text,
    // so it is compared with the serialised array.
    expect(detail.data.extend).toMatchObject({
      product_name: form1.productName,
      region: form1.region,
      data_start: form1.dataStart,
      data_end: form1.dataEnd,
      analysis_dimension: form1.analysisDimension,
      selected_model: JSON.stringify(form1.selectedModel),
      size: form1.size,
      other_requirement: form1.otherRequirement,
      is_favourite: 0,
    });
  });

  it('is listed among the favourites only while collected', async () => {
    const id = await analyse();
    // Fetches the list anew on each call, so every check sees the state after the latest change.
    const favourites = async () => ((await call('ai-agent/api/conversation/list', { page: 1, pageSize: 50, favourite: 1 })).data as { conversation_id: string; is_favourite: number }[]);
    expect((await favourites()).map((c) => c.conversation_id)).not.toContain(id);
    // `every` also holds for an empty list, so this only rules out rows wrongly included.
    expect((await favourites()).every((c) => c.is_favourite === 1)).toBe(true);

    expect((await call('ai-agent/api/conversation/setFavourite', { conversation_id: id, favourite: 1 })).code).toBe(1);
    expect((await favourites()).map((c) => c.conversation_id)).toContain(id);
    expect((await call('ai-agent/api/conversation/detail', { ConversationId: id })).data.extend.is_favourite).toBe(1);

    await call('ai-agent/api/conversation/setFavourite', { conversation_id: id, favourite: 0 });
    expect((await favourites()).map((c) => c.conversation_id)).not.toContain(id);
    // Once the flag is cleared, the conversation must move to the list asked for with `favourite:
    // 0`, not just vanish from the favourites.
    const plain = await call('ai-agent/api/conversation/list', { page: 1, pageSize: 50, favourite: 0 });
    expect(plain.data.map((c: { conversation_id: string }) => c.conversation_id)).toContain(id);
  });
});


describe('a new conversation', () => {
  it('is dated when it was started and heads its history', async () => {
    // An hour ahead of every seeded conversation.
    const held = Date.now() + 3600_000;
    await holdClock(held);
    await stream('ai-agent/api/conversation/chat', { userInput: '采购需求解析：帆布鞋500双', agent: 2 });
    const [first] = (await call('ai-agent/api/conversation/list', { page: 1, pageSize: 10, agent: 2 })).data as { conversation_name: string; add_time: string }[];
    // The name is the first 12 characters of the 14-character request, which cuts 500双 down to 50.
    expect(first).toMatchObject({ conversation_name: '采购需求解析：帆布鞋50', add_time: platformTimeText(held) });
  });

  it('of the hot-selling analysis is dated by the held clock too', async () => {
    await holdClock(HELD);
    await stream('ai-agent/api/conversation/chat', { form1: { productName: '保温饭盒' }, userInput: '开始分析' });
    const [listed] = (await call('ai-agent/api/conversation/list', { page: 1, pageSize: 50, conversationName: '保温饭盒' })).data as { add_time: string }[];
    expect(listed.add_time).toBe(platformTimeText(HELD));
  });
});

describe('an agent conversation favourite', () => {
  it('follows the flag set, in the list filtered by it', async () => {
    const listed = async (favourite: number) => ((await call('ai-agent/api/conversation/list', { page: 1, pageSize: 50, agent: 2, favourite })).data as { conversation_id: string }[]).map((c) => c.conversation_id);
    // Takes a seeded conversation that is not yet a favourite, so the seed must hold at least one
    // for agent 2.
    const [id] = await listed(0);
    await call('ai-agent/api/conversation/setFavourite', { conversation_id: id, favourite: 1 });
    expect(await listed(1)).toContain(id);
    // Shows that 0 works as a filter value; if it meant no filter, the conversation would still be
    // listed.
    expect(await listed(0)).not.toContain(id);
  });
});

describe('the agent PDF title', () => {
  // Only user messages count, and the first one wins. A slash and a line break each become one
  // space. The 18-character request keeps 16 characters before the ellipsis, and 方案 is added after
  // the cut.
  it.each([
    ['the first request, trimmed', [{ role: 'assistant', content: '你好' }, { role: 'user', content: '  一款夏季帆布鞋  ' }, { role: 'user', content: '再加点绿色' }], '一款夏季帆布鞋方案'],
    ['path signs and line breaks as spaces', [{ role: 'user', content: '鞋/包\n配色' }], '鞋 包 配色方案'],
    ['a long request cut', [{ role: 'user', content: '一二三四五六七八九十一二三四五六七八' }], '一二三四五六七八九十一二三四五六…方案'],
    ['no request', [{ role: 'assistant', content: '你好' }], '对话方案'],
    ['no messages', undefined, '对话方案'],
  ])('is drawn from %s', (_, messages, title) => {
    expect(pdfTitleOf(messages)).toBe(title);
  });
});

/**
 * Only the fields the checks below read, all optional because the records arrive untyped.
 */
type Run = { id?: string; status?: string; is_shared?: number; title?: string };

describe('the smart-match run list', () => {
  // Each row pairs a request body with a test on the rows returned. The filter cases also ask for
  // at least one row, since `every` would pass on an empty answer; the page size case needs four
  // or more runs.
  it.each<[string, Record<string, unknown>, (rows: Run[]) => boolean]>([
    ['the page size sent', { page: 1, page_size: 4 }, (r) => r.length === 4],
    ['the status sent', { page: 1, page_size: 50, status: 'failed' }, (r) => r.length > 0 && r.every((x) => x.status === 'failed')],
    ['the share state sent', { page: 1, page_size: 50, is_shared: 1 }, (r) => r.length > 0 && r.every((x) => x.is_shared === 1)],
    ['the words searched', { page: 1, page_size: 50, search_text: '北欧' }, (r) => r.length > 0 && r.every((x) => String(x.title).includes('北欧'))],
  ])('answers %s', async (_, body, holds) => {
    const { data } = await call('ai-agent-new/api/trend-push/runs/query', body);
    expect(holds(data.records as Run[])).toBe(true);
  });
});
