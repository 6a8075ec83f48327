/*
 * Walks the planning flow from the streamed plan's lines and request body through the plan page
 * and the picture page to the form. The state classes are real, while network, toasts, overlays
 * and navigation are fakes handed in as deps or stubbed globals. A test drives the plan page by
 * calling the stream callbacks its fake captured, and the picture page by queueing answers. Both
 * pages run on fake timers, so polling moves only when a test advances the clock, and streamed
 * text shows only after the test draws a frame.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { SchemePointCost, type DesignSchemeApi } from '../api/DesignSchemeApi';
import type { PlanAnswer } from '../api/planningClient';
import type { DesignSchemeGenerateResult } from '../records/DesignSchemeImage';
import { PlanningFormState, pictureRefusal, type PlanningFormDeps } from './PlanningFormState';
import { CHANGE_EMPTY_TOAST, GENERATING_TOAST, PlanningGenerateState, planStreamBody, readPlanRequest, type PlanningGenerateDeps } from './PlanningGenerateState';
import { PlanningPictureGenerateState, POLL_MS, saveAddress, type PlanningPictureDeps } from './PlanningPictureGenerateState';
import { StreamFailure, streamFailureText } from '@/app/http/stream/TextStream';
import { installResultCodeHooks } from '@/app/http/httpHooks';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { LineCutter } from '@/app/http/stream/LineStream';
import { PART_NOT_SHOWN } from '@/app/http/stream/SseClient';
import { FlowLogRegistry } from '@/app/http/FlowLogger';
import { AppEventBus } from '@/app/events/AppEventBus';
import { openPlanStream, PLAN_CHUNK_LOG, planLineJson, readPlanEvent, refusalOf, type PlanStreamCallbacks } from './planStream';

describe('plan stream lines', () => {
  // "@@" closes the payload and the rest of that line is dropped; without it the whole rest
  // counts. Null marks a line that carries no payload, which lets a caller filter out event names,
  // comments and blank lines with one test.
  it.each<[string, string, string | null]>([
    ['ended by "@@"', 'data:{"a":1}@@', '{"a":1}'],
    ['"@@" then more', 'data:{"a":1}@@ tail', '{"a":1}'],
    ['no "@@": the whole rest', 'data:{"a":1}', '{"a":1}'],
    ['no "@@", a carriage return dropped', 'data:{"a":1}\r', '{"a":1}'],
    ['nothing after "data:"', 'data:', null],
    ['only blanks after "data:"', 'data:  \r', null],
    ['an event line', 'event: start', null],
    ['a comment', ': keep-alive', null],
    ['an empty line', '', null],
  ])('%s', (_n, line, want) => expect(planLineJson(line)).toBe(want));

  // A result carries an event and an error side by side, because a bad field keeps the fields read
  // before it. schemeType is read first: 2.5 fails there, so even the valid chatId is missing.
  // data is read last, so a wrong data still leaves the other three.
  it.each<[string, string, object, boolean]>([
    ['content', '{"type":"content","data":"# 方案"}', { type: 'content', data: '# 方案' }, false],
    ['another type with id and kind', '{"type":"meta","schemeType":2,"chatId":"c1","data":"x"}', { type: 'meta', schemeType: 2, chatId: 'c1', data: 'x' }, false],
    ['no type counts as empty', '{"data":"x"}', { type: '', data: 'x' }, false],
    ['not JSON', '{"type":"content"', {}, true],
    ['a schemeType that is no integer', '{"schemeType":2.5,"chatId":"c"}', {}, true],
    ['data of the wrong kind keeps what came before', '{"schemeType":1,"chatId":"c","type":"content","data":5}', { schemeType: 1, chatId: 'c', type: 'content' }, true],
  ])('%s', (_n, json, event, failed) => {
    const r = readPlanEvent(json);
    expect(r.event).toEqual(event);
    expect(r.error !== null).toBe(failed);
  });

  it('joins lines and characters split across chunks, and hands on a last line without a break', () => {
    // The first payload ends with "@@" and a line break, the second with neither, so the last line
    // can only come out when the reader is told that the input is over.
    const text = 'event: a\ndata:{"type":"content","data":"毛绒玩具"}@@\ndata:{"type":"content","data":"尾"}';
    const bytes = new TextEncoder().encode(text);
    const decoder = new TextDecoder('utf-8');
    const reader = new LineCutter();
    const lines: string[] = [];
    // Three-byte pieces cut every Chinese character and every line.
    for (let i = 0; i < bytes.length; i += 3) lines.push(...reader.feed(decoder.decode(bytes.subarray(i, i + 3), { stream: true })));
    // The decode call without the stream option flushes bytes the decoder still holds, and end()
    // hands out the text that no line break has closed. Without end() the "尾" line would be lost.
    lines.push(...reader.feed(decoder.decode()), ...reader.end());
    // The "event: a" line becomes null here and is filtered out, which leaves two payloads.
    const data = lines.map(planLineJson).filter((j): j is string => j !== null).map((j) => readPlanEvent(j).event.data);
    expect(data).toEqual(['毛绒玩具', '尾']);
  });
});

describe('plan stream answers', () => {
  // Gives the stream a host to build its address from. The tests of this block stub fetch, so the
  // host is never contacted.
  beforeEach(() => setHostConfigsForTest({ release: { hostName: 'http://plan.test/' } as Partial<HostConfig> as HostConfig }));
  afterEach(() => vi.unstubAllGlobals());

  // Status 200 alone does not make a plan: an envelope, broken JSON or an empty body in its place
  // ends in an error. Logout codes give an error with empty text plus one sign-out, whether they
  // come as status, body or stream line. An unreadable line is only reported as skipped and the
  // stream runs on to done, whereas a logout line ends it, so "不再" never arrives.
  it.each<[string, number, string, string[]]>([
    ['a plan', 200, 'data:{"type":"content","data":"方案"}@@\n', ['event 方案', 'done']],
    ['the platform’s refusal', 200, '{"code":0,"message":"点数不足","data":null}', ['error 点数不足']],
    ['a malformed body', 200, '{"code":1,"data":', ['error 服务异常，请稍后重试']],
    ['an empty body', 200, '', ['error 服务异常，请稍后重试']],
    ['a bare 500', 500, '', ['error 服务异常，请稍后重试']],
    ['a logout code in place of the plan', 200, '{"code":401,"message":"登录失效"}', ['error ', 'signed out']],
    ['a 401', 401, '', ['error ', 'signed out']],
    ['a line that cannot be read, between two that can', 200, 'data:{"type":"content","data":"方案"}@@\ndata:{"type":"content","data":@@\ndata:{"type":"content","data":"更多"}@@\n', ['event 方案', 'skipped', 'event 更多', 'done']],
    ['a logout code inside the stream, after some text', 200, 'data:{"type":"content","data":"方案"}@@\ndata:{"code":401,"message":"登录失效"}@@\ndata:{"type":"content","data":"不再"}@@\n', ['event 方案', 'error ', 'signed out']],
  ])('%s', async (_n, status, body, seen) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status })));
    const got: string[] = [];
    // The hooks are installed globally, so the returned undo has to run before the next case, or
    // its sign-outs would land in this list as well.
    const undo = installResultCodeHooks({ dropSession: () => void got.push('signed out'), openLogin: () => {} });
    // Done and error both resolve the promise, so a refused stream ends the wait just as a
    // finished one does. A stream that called neither would hang until the test times out.
    await new Promise<void>((end) => {
      openPlanStream(
        { userInput: 'x' },
        {
          onEvent: (e) => void got.push(`event ${e.data}`),
          onDone: () => (got.push('done'), end()),
          onError: (err) => (got.push(`error ${streamFailureText(err)}`), end()),
          onStall: () => void got.push('stalled'),
          onSkipped: () => void got.push('skipped'),
        },
      );
    });
    undo();
    // Both sides are sorted, so the case fixes which callbacks came and how often, but not their
    // order. A doubled "done" or a missing sign-out still fails.
    expect(got.sort()).toEqual([...seen].sort());
  });
});

describe('plan stream log', () => {
  beforeEach(() => setHostConfigsForTest({ release: { hostName: 'http://plan.test/' } as Partial<HostConfig> as HostConfig }));
  afterEach(() => vi.unstubAllGlobals());

  it('keeps each chunk, its trailing white space cut, in its own flow-log group', async () => {
    // Clears groups left by earlier streams, so the group found below belongs to this one.
    FlowLogRegistry.resetForTest();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const chunks = ['data:{"type":"content","data":"方案"}@@\n', 'data:{"type":"content","data":"更多"}@@\n'];
    // Two separate enqueues make two chunks. A plain string body would not let the test control
    // where the chunks are split, and the log is kept per chunk.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const t of chunks) c.enqueue(new TextEncoder().encode(t));
        c.close();
      },
    });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 200 })));
    await new Promise<void>((end) => {
      // An error ends the wait too, so a failed stream shows up below as missing log entries
      // instead of a timeout.
      openPlanStream({ userInput: 'x' }, { onEvent: () => {}, onDone: end, onError: () => end(), onStall: () => {} });
    });
    const group = FlowLogRegistry.instance.openGroups.find((g) => g.name === PLAN_CHUNK_LOG);
    expect(group?.entries.map((e) => e.value)).toEqual(chunks.map((t) => t.trimEnd()));
  });
});

describe('plan stream body', () => {
  // Carries blank themeTitles on purpose: the full body expected below has no title key, so a
  // title made only of blanks is not sent.
  const req = readPlanRequest({ market: 3, userInput: ' 毛绒 ', size: 0, height: 1200, width: 800, trenderIds: 'T1', themeTitles: '  ', imageUrls: ['u'], trenderTypes: ['1'], trenderType: 1 });

  // A page opened without arguments still gets a complete request. Note that size falls back to 1,
  // the first fixed ratio, while the other numbers fall back to 0; a size of 0 would mean a custom
  // size.
  it('reads missing arguments with their defaults', () => {
    expect(readPlanRequest(undefined)).toEqual({ market: 0, userInput: '', size: 1, height: 0, width: 0, trenderIds: null, themeTitles: '', referenceImages: [], trenderTypes: [], trenderType: 0 });
  });

  it.each(ANSWER_FORMS)('reads an argument sent as %s', (_n, v, id, count, text) => {
    const r = readPlanRequest({ market: v, size: v, trenderIds: v, userInput: v, imageUrls: [v, 'u'], trenderTypes: [v] });
    // A value that cannot be read as a number gives market 0 but size 1. A list entry that cannot
    // be read as text is dropped alone, so its neighbour "u" stays in referenceImages.
    expect([r.market, r.size, r.trenderIds, r.referenceImages, r.trenderTypes]).toEqual([count ?? 0, count ?? 1, id ?? null, text === undefined ? ['u'] : [text, 'u'], text === undefined ? [] : [text]]);
    // userInput is stricter than the other texts: it is taken only when it is already a string,
    // and a number is not converted but becomes empty.
    expect(r.userInput).toBe(typeof v === 'string' ? v : '');
  });

  // The second argument decides the form of the body. Null asks for a new plan and sends the
  // settings, leaving out the empty ones. An object asks for a change and sends just the text and
  // chatId, even when chatId is null, although req still holds all its settings. The blanks around
  // the text are kept in both.
  it.each<[string, Parameters<typeof planStreamBody>, object]>([
    ['a new plan with everything', [req, null], { userInput: ' 毛绒 ', market: 3, size: 0, referenceImg: ['u'], trenderTypes: ['1'], trenderType: 1, height: 1200, width: 800, agentTrenderId: 'T1' }],
    ['a bare new plan', [readPlanRequest({ userInput: 'a', market: 3 }), null], { userInput: 'a', market: 3, size: 1, trenderType: 0 }],
    ['a change request', [req, { chatId: null }], { userInput: ' 毛绒 ', chatId: null }],
  ])('%s', (_n, a, want) => expect(planStreamBody(...a)).toEqual(want));
});

/**
 * Sets both prices by hand, so no test waits for the dictionary, which answers null here. With
 * costOf(6, 10), scheme type 1 costs 6 and type 2 costs 10.
 */
function costOf(one: number, two: number): SchemePointCost {
  const c = new SchemePointCost({ fetchDictionary: () => Promise.resolve(null) } as unknown as DesignSchemeApi);
  c.typeOneCost = one;
  c.typeTwoCost = two;
  return c;
}

describe('plan generation', () => {
  // Holds the streams in the order they were opened, across the pages of one test, so streams[1]
  // can be a retry, a change request or the first stream of a second page.
  let streams: Array<{ body: Record<string, unknown>; cb: PlanStreamCallbacks; cancelled: boolean }>;
  // Callbacks the page has asked to run on the next frame; they wait here until drawFrame runs
  // them.
  let frames: Array<() => void>;
  const answer = vi.fn<(chatId: string) => Promise<PlanAnswer | null>>();
  const toast = vi.fn();
  const opened = vi.fn();
  const loading: string[] = [];

  function page(): PlanningGenerateState {
    const deps: PlanningGenerateDeps = {
      api: { generateSchemeImages: answer },
      cost: costOf(6, 10),
      openStream: (body, cb) => {
        // Cancelling only sets a flag and leaves the callbacks usable, so a test can deliver a
        // late event from a stopped request and check that the page ignores it.
        const s = { body, cb, cancelled: false };
        streams.push(s);
        return { cancel: () => void (s.cancelled = true) };
      },
      nextFrame: (cb) => void frames.push(cb),
      scrollToEnd: () => {},
      toast,
      // Opening and closing write to the same list, so one comparison proves that the overlay was
      // shown once, closed once, and in that order.
      showLoading: (t) => (loading.push(t), fakeOverlay),
      dismissLoading: () => void loading.push('closed'),
      taskCreated: vi.fn(),
      openPictures: opened,
      back: vi.fn(),
    };
    const s = new PlanningGenerateState({ userInput: '毛绒玩具', market: 3 }, deps).observeState();
    // onInit opens the first stream, so streams already has its entry when page() returns.
    s.onInit();
    return s;
  }
  // splice(0) empties the queue before the callbacks run, so a frame requested while drawing waits
  // for the next call instead of running in this one.
  const drawFrame = () => frames.splice(0).forEach((f) => f());

  beforeEach(() => {
    streams = [];
    frames = [];
    loading.length = 0;
    answer.mockReset();
    toast.mockReset();
    opened.mockReset();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Skipped lines are remembered, not told at once: two skips give no toast during the stream and
  // a single one after onDone. The text on both sides of the gap is joined, and failure stays null
  // because the plan itself succeeded.
  it('keeps the plan around a line it could not read and says once, at the end, that part could not be shown', () => {
    const s = page();
    const { cb } = streams[0];
    cb.onEvent({ type: 'content', data: '方案' });
    cb.onSkipped?.();
    cb.onSkipped?.();
    cb.onEvent({ type: 'content', data: '更多' });
    drawFrame();
    expect(toast).not.toHaveBeenCalled();
    cb.onDone();
    expect([s.planText, s.failure, toast.mock.calls]).toEqual(['方案更多', null, [[PART_NOT_SHOWN]]]);
  });

  it('waits for the first text, draws the plan once a frame and learns kind and id from any event', () => {
    const s = page();
    expect(s.waiting && s.generating).toBe(true);
    const cb = streams[0].cb;
    // The data of a meta event is not plan text, so the page goes on waiting. Its schemeType 2 is
    // used at once all the same and picks 10 from costOf(6, 10).
    cb.onEvent({ type: 'meta', schemeType: 2, chatId: 'c1', data: 'hidden' });
    expect(s.waiting).toBe(true);
    expect(s.pointsCost).toBe(10);
    cb.onEvent({ type: 'content', data: '# A' });
    cb.onEvent({ type: 'content', data: '\nB' });
    expect(s.waiting).toBe(false);
    // Waiting ends with the first text, but planText follows a frame later. Both pieces arrive
    // before that frame, so one draw shows them together.
    expect(s.planText).toBe('');
    drawFrame();
    expect(s.planText).toBe('# A\nB');
    cb.onDone();
    expect(s.generating).toBe(false);
    expect(s.chatId).toBe('c1');
  });

  it('refuses every button while streaming, then sends a trimmed change on the same plan', () => {
    const s = page();
    s.tapGeneratePictures();
    s.regenerate();
    // The two refusals differ only in the button tapped. No toast for the empty change is due yet,
    // since the streaming check comes first.
    expect(toast.mock.calls).toEqual([[GENERATING_TOAST], [GENERATING_TOAST]]);
    streams[0].cb.onEvent({ type: 'content', data: '方案' });
    streams[0].cb.onDone();
    // A change is trimmed before it is checked, so blanks alone are refused here, unlike the
    // description on the form, where blanks pass.
    s.setChangeInput('   ');
    expect(s.submitChange()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(CHANGE_EMPTY_TOAST);
    s.setChangeInput('  改成蓝色 ');
    expect(s.submitChange()).toBe(true);
    // No event of the first stream brought a chatId, so the change goes out with null and not
    // without the key.
    expect(streams[1].body).toEqual({ userInput: '改成蓝色', chatId: null });
    streams[1].cb.onEvent({ type: 'modify', data: '已调整' });
    drawFrame();
    // The change is written into the plan as a bold heading between the old text and the new, so
    // the earlier plan is extended and not replaced.
    expect(s.planText).toBe('方案\n\n**修改方案：改成蓝色**\n\n已调整');
  });

  // The rows cover the ways a new plan can end before its first text. The last is the least
  // obvious: the stream closes normally, but a meta event alone is no plan, so onDone without text
  // counts as a failure. Refusals show the words of the envelope, from message or msg, and a
  // malformed body gets the general text.
  it.each<[string, (cb: PlanStreamCallbacks) => void, string]>([
    ['a transport failure', (cb) => cb.onError(new TypeError('Failed to fetch')), '网络异常，请稍后重试'],
    ['a bad status', (cb) => cb.onError(new StreamFailure('服务异常，请稍后重试')), '服务异常，请稍后重试'],
    ['a refusal in the platform’s envelope', (cb) => cb.onError(refusalOf('{"code":0,"message":"点数不足"}')), '点数不足'],
    ['a refusal whose words come under msg', (cb) => cb.onError(refusalOf('{"code":0,"msg":"点数不足"}')), '点数不足'],
    ['a malformed answer', (cb) => cb.onError(refusalOf('{"code":1,"data":')), '服务异常，请稍后重试'],
    ['a stream that ends without text', (cb) => (cb.onEvent({ type: 'meta', chatId: 'c1' }), cb.onDone()), '服务异常，请稍后重试'],
  ])('a new plan that fails before its text shows the failure with a retry, and no plan action: %s', (_n, fail, message) => {
    const s = page();
    fail(streams[0].cb);
    // With no text to keep, the failure takes the place of the plan and no toast repeats it.
    expect({ plan: s.plan, generating: s.generating }).toEqual({ plan: { kind: 'error', message }, generating: false });
    expect(toast).not.toHaveBeenCalled();
    // Neither button may start anything on a failed plan. The stream count stays 1 until retry
    // opens the second.
    s.tapGeneratePictures();
    s.setChangeInput('改成蓝色');
    s.submitChange();
    expect(streams).toHaveLength(1);
    s.retry();
    expect(streams).toHaveLength(2);
    expect(s.plan).toEqual({ kind: 'loading' });
    streams[1].cb.onEvent({ type: 'content', data: '方案' });
    drawFrame();
    streams[1].cb.onDone();
    expect(s.plan).toEqual({ kind: 'content', data: '方案' });
  });

  it('a quiet answer offers 重试 and 停止: 停止 keeps what arrived, 重试 asks again, a cut is marked', () => {
    const s = page();
    streams[0].cb.onEvent({ type: 'content', data: '方案一' });
    // A stall only sets the notice and leaves the stream open, which is why the next event can
    // still add text and clear the notice.
    streams[0].cb.onStall();
    expect(s.streamNotice).toBe('stalled');
    streams[0].cb.onEvent({ type: 'content', data: '，续' });
    expect(s.streamNotice).toBeNull();
    streams[0].cb.onStall();
    // The second piece has arrived but is not drawn yet when the stream is stopped. It must still
    // appear after the frame, so stopping may not throw away text that waits for drawing.
    s.stopStream();
    drawFrame();
    expect({ text: s.planText, generating: s.generating, notice: s.streamNotice, cancelled: streams[0].cancelled }).toEqual({ text: '方案一，续', generating: false, notice: null, cancelled: true });
    // A late word of the stopped request changes nothing.
    streams[0].cb.onError(new TypeError('Failed to fetch'));
    expect(toast).not.toHaveBeenCalled();

    // The second page shares the list of streams, so its first request is streams[1].
    const t = page();
    streams[1].cb.onStall();
    // Quiet before its first word: the notice, not a spinner above it.
    expect({ plan: t.plan, notice: t.streamNotice }).toEqual({ plan: { kind: 'content', data: '' }, notice: 'stalled' });
    // Asking again first cancels the quiet stream and then opens a new one. Without the cancel,
    // two requests could write into the same plan.
    t.retryStream();
    expect([streams[1].cancelled, streams.length, t.plan.kind]).toEqual([true, 3, 'loading']);
    streams[2].cb.onStall();
    t.stopStream();
    // Stopping before any text leaves nothing to keep, so the page shows a failure that can be
    // retried; with text it would have kept the plan.
    expect(t.plan).toEqual({ kind: 'error', message: '已停止生成' });

    t.retry();
    streams[3].cb.onEvent({ type: 'content', data: '半篇' });
    streams[3].cb.onError(new TypeError('network error'));
    drawFrame();
    // An error after some text does not replace the plan: the half stays readable and is marked
    // "cut". The same error before any text gives the error state.
    expect({ text: t.planText, notice: t.streamNotice }).toEqual({ text: '半篇', notice: 'cut' });
  });

  it('a failed change keeps the plan and says so', () => {
    const s = page();
    streams[0].cb.onEvent({ type: 'content', data: '方案' });
    streams[0].cb.onDone();
    s.setChangeInput('改成蓝色');
    s.submitChange();
    streams[1].cb.onError(new TypeError('Failed to fetch'));
    drawFrame();
    // The heading of the failed change stays in the plan with nothing below it. The kind is still
    // "content", so the earlier plan remains usable, and the failure is told by a toast because
    // the page has no room for it as a state.
    expect({ text: s.planText, kind: s.plan.kind, generating: s.generating }).toEqual({ text: '方案\n\n**修改方案：改成蓝色**\n\n', kind: 'content', generating: false });
    expect(toast).toHaveBeenLastCalledWith('网络异常，请稍后重试');
  });

  // A count of 4 or "4" opens the pictures page with the number 4. A refusal and a missing answer
  // stay on the page with a toast, the second with a fixed text because there is no message to
  // show.
  it.each<[string, PlanAnswer | null, boolean, string | null]>([
    ['created', { code: 1, message: '', data: 4 }, true, null],
    ['created with its count as text', { code: 1, message: '', data: '4' }, true, null],
    ['refused with a message', { code: 0, message: '点数不足', data: null }, false, '点数不足'],
    ['no answer', null, false, '任务创建失败了'],
  ])('picture task %s: one task for two quick taps, the overlay always closed', async (_n, a, navigated, toastText) => {
    answer.mockResolvedValue(a);
    const s = page();
    // The scheme type and chatId come from an event whose type means nothing to the page; they
    // reach the request and the next page unchanged.
    streams[0].cb.onEvent({ type: 'x', schemeType: 1, chatId: 'c9' });
    streams[0].cb.onEvent({ type: 'content', data: '方案' });
    streams[0].cb.onDone();
    s.tapGeneratePictures();
    // The second tap comes before the first answer can arrive, so one request proves that taps are
    // blocked while a task is being created.
    s.tapGeneratePictures();
    await vi.advanceTimersByTimeAsync(500);
    expect(answer.mock.calls).toEqual([['c9']]);
    expect(loading).toEqual(['任务创建中...', 'closed']);
    expect(opened.mock.calls).toEqual(navigated ? [[{ currentSchemeType: 1, chatId: 'c9', pictureCount: 4 }]] : []);
    expect(toast.mock.calls).toEqual(toastText ? [[toastText]] : []);
  });

  it('closing cancels the stream', () => {
    const s = page();
    s.dispose();
    expect(streams[0].cancelled).toBe(true);
  });
});

describe('plan pictures', () => {
  // Keeps a failed read apart from an answer without a result: the first leaves shown pictures
  // alone, the second empties the grid.
  type Read = { result: DesignSchemeGenerateResult | null } | { failure: string };
  const fetch = vi.fn<(chatId: string) => Promise<Read>>();
  const got = (result: DesignSchemeGenerateResult | null): Read => ({ result });
  const generate = vi.fn<(chatId: string) => Promise<PlanAnswer | null>>();
  const pic = (id: number) => ({ imageId: String(id), imageUrl: `https://p/${id}.png` });

  // A default parameter applies only to undefined, so page(null) really builds a page without a
  // cost.
  function page(cost: PlanningPictureDeps['cost'] = costOf(6, 10)): PlanningPictureGenerateState {
    const deps: PlanningPictureDeps = {
      api: { loadGenerateResult: fetch, generateSchemeImages: generate },
      cost,
      // This size makes the expected cell ratio: 600 / 800 = 0.75.
      pictureSize: () => Promise.resolve({ width: 600, height: 800 }),
      showLoading: () => fakeOverlay,
      dismissLoading: () => {},
      toast: () => {},
      taskCreated: () => {},
      showGeneratingDialog: () => {},
    };
    const s = new PlanningPictureGenerateState({ chatId: 'c1', currentSchemeType: 2 }, deps).observeState();
    s.onInit();
    return s;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    fetch.mockReset();
    generate.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('shows pictures and placeholders, takes the first picture’s ratio and polls every 3 s until none remains', async () => {
    // The first answer leaves three tasks, so polling goes on; the second leaves none. The three
    // further intervals below then bring no third read.
    fetch.mockResolvedValueOnce(got({ images: [pic(1)], remainTasks: 3 })).mockResolvedValueOnce(got({ images: [pic(1), pic(2), pic(3), pic(4)], remainTasks: 0 }));
    const s = page();
    // Advancing by 0 moves no poll forward but lets the pending promises settle, so the first
    // answer is applied.
    await vi.advanceTimersByTimeAsync(0);
    expect([s.pictures.length, s.remaining, s.cellRatio, s.pointsCost]).toEqual([1, 3, 0.75, 10]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect([s.pictures.length, s.remaining]).toEqual([4, 0]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps one request in flight and stops on close', async () => {
    let release: (v: Read) => void = () => {};
    // The first read leaves two tasks and so starts the polling. Later reads hang until release is
    // called, which makes the second request stay open across the remaining ticks.
    fetch.mockResolvedValueOnce(got({ images: [], remainTasks: 2 })).mockImplementation(() => new Promise((r) => (release = r)));
    const s = page();
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(2);
    s.dispose();
    // The answer comes after the page was closed. It must neither fill the grid nor start polling
    // again, although it reports a remaining task.
    release(got({ images: [pic(1)], remainTasks: 1 }));
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(s.pictures).toEqual([]);
  });

  it('an answer without progress empties the grid; deleting a picture leaves the placeholders', async () => {
    fetch.mockResolvedValueOnce(got({ images: [pic(1), pic(2), pic(3)], remainTasks: 2 })).mockResolvedValueOnce(got(null));
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    // The argument is a position, not an id: 1 removes the second picture, leaving ids 1 and 3.
    // The two placeholders stand for unfinished tasks and are not touched.
    s.removePicture(1);
    expect([s.pictures.map((p) => p.imageId), s.remaining]).toEqual([['1', '3'], 2]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // The null result clears the pictures and the remaining count alike, so the placeholders go
    // too.
    expect([s.pictures.length, s.remaining]).toEqual([0, 0]);
  });

  it('two quick taps create one task, which polls again', async () => {
    fetch.mockResolvedValue(got({ images: [], remainTasks: 0 }));
    generate.mockResolvedValue({ code: 1, message: '', data: 4 });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    s.tapGenerate();
    s.tapGenerate();
    await vi.advanceTimersByTimeAsync(500);
    expect(generate).toHaveBeenCalledTimes(1);
    // The first read finds no remaining task and ends the polling, so the second read can only
    // come from the newly created task.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a failed first read shows its failure and no cost of 0; generating waits until a retry answers', async () => {
    fetch.mockResolvedValueOnce({ failure: '服务异常，请稍后重试' }).mockResolvedValueOnce(got({ images: [pic(1)], remainTasks: 0 }));
    // Without a cost object pointsCost is null, which keeps "unknown" apart from a price of 0.
    const s = page(null);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    // A failed first read does not start polling: after two intervals there is still one call, and
    // only refreshPictures asks again.
    expect([s.loadState, s.pointsCost, fetch.mock.calls.length]).toEqual([{ kind: 'error', message: '服务异常，请稍后重试' }, null, 1]);
    await s.refreshPictures();
    expect([s.loadState.kind, s.pictures.length]).toEqual(['content', 1]);
  });

  it('a failed poll keeps the pictures and polls on', async () => {
    fetch
      .mockResolvedValueOnce(got({ images: [pic(1)], remainTasks: 2 }))
      .mockResolvedValueOnce({ failure: '网络异常，请稍后重试' })
      .mockResolvedValueOnce(got({ images: [pic(1), pic(2)], remainTasks: 0 }));
    const s = page();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // The interval covers the first read and the failed poll. The failure changes neither the
    // pictures nor the count, and because the count stays at 2 the next tick asks again.
    expect([s.loadState.kind, s.pictures.length, s.remaining]).toEqual(['content', 1, 2]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect([s.pictures.length, s.remaining]).toEqual([2, 0]);
  });

  // A processing parameter without a value is cut from the address, while one that names a style
  // stays. A missing address becomes an empty string, so callers get text in either case.
  it.each([
    ['https://p/a.png?x-oss-process', 'https://p/a.png'],
    ['https://p/a.png?x-oss-process=style/w380', 'https://p/a.png?x-oss-process=style/w380'],
    [undefined, ''],
  ])('saves %s from %s', (url, want) => expect(saveAddress(url)).toBe(want));
});

describe('planning form', () => {
  // isLoggedIn reads this flag at each call, so a test can sign out by changing it. The tests
  // share it, so it has to be set back to true afterwards.
  let loggedIn = true;
  // Each call makes new mocks, so counts do not leak between tests. The defaults describe a
  // picture that passes each step: compressing appends ".small", the upload gives an address and
  // the check answers code 1.
  const deps = () => ({
    isLoggedIn: () => loggedIn,
    goToLogin: vi.fn(),
    createCost: () => costOf(0, 0),
    openReferenceSheet: vi.fn<PlanningFormDeps['openReferenceSheet']>(),
    pickPicture: vi.fn<PlanningFormDeps['pickPicture']>(),
    compress: vi.fn<PlanningFormDeps['compress']>((p) => Promise.resolve(`${p}.small`)),
    upload: vi.fn<PlanningFormDeps['upload']>(() => Promise.resolve('https://oss/x.png')),
    checkImage: vi.fn<PlanningFormDeps['checkImage']>(() => Promise.resolve({ code: 1, message: '', data: true })),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    openGenerate: vi.fn(),
    openHistory: vi.fn(),
  });
  const form = (d: PlanningFormDeps) => {
    const s = new PlanningFormState(d).observeState();
    s.onInit();
    return s;
  };

  it('signed out: every entry opens the login page and changes nothing', async () => {
    loggedIn = false;
    const d = deps();
    const s = form(d);
    expect(s.themeChoice).toEqual({});
    await s.chooseReference();
    await s.pickPicture();
    s.submit();
    s.openHistory();
    // Focusing the description is the fifth guarded action; false tells the caller that the focus
    // was refused. Together with the four calls above it makes the five login openings expected
    // next.
    expect(s.descriptionFocused()).toBe(false);
    expect(d.goToLogin).toHaveBeenCalledTimes(5);
    expect([d.openReferenceSheet, d.pickPicture, d.openGenerate, d.openHistory].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
    loggedIn = true;
  });

  it('the theme follows sign-in and sign-out while the form lives, and no longer once it is closed', async () => {
    const s = form(deps());
    // The bus tells its listeners on a microtask.
    const told = () => new Promise<void>((r) => queueMicrotask(r));
    s.setThemeChoice({ type: 1, index: 0, value: { agentTrenderId: 'T1' } });
    // The loggedIn flag stays true in this test, so it is the event itself that clears the theme.
    AppEventBus.emit('loginOut', '');
    await told();
    expect(s.themeChoice).toEqual({});
    AppEventBus.emit('login', '');
    await told();
    // Signing in sets the default theme and does not bring back the item T1 chosen before the
    // sign-out.
    expect(s.themeChoice).toEqual({ type: 0, index: 0 });
    // Closing has to remove the bus listeners, or the next sign-out would still clear the theme of
    // a closed form.
    s.dispose();
    AppEventBus.emit('loginOut', '');
    await told();
    expect(s.themeChoice).toEqual({ type: 0, index: 0 });
  });

  it('a chosen item brings its market and locks the row; a missing market is 不区分', async () => {
    const d = deps();
    const s = form(d);
    expect(s.themeChoice).toEqual({ type: 0, index: 0 });
    d.openReferenceSheet.mockResolvedValueOnce({ type: 99, index: 0, value: { agentTrenderId: 'Q1', market: 2 } });
    await s.chooseReference();
    // A chosen item with a market locks the row, so this call has no effect and the market stays
    // 2.
    s.setMarket(1);
    expect([s.market, s.marketLocked]).toEqual([2, true]);
    d.openReferenceSheet.mockResolvedValueOnce({ type: 1, index: 0, value: { agentTrenderId: 'T1', market: 0 } });
    await s.chooseReference();
    expect(s.market).toBe(3);
    // Null means that the sheet was closed without a choice, so the previous item T1 must remain.
    d.openReferenceSheet.mockResolvedValueOnce(null);
    await s.chooseReference();
    expect(s.themeChoice.value?.agentTrenderId).toBe('T1');
  });

  // The format is judged by the name's ending, in either case, and not by the path, which has none
  // here. The size rows lie close to the limit on both sides: 9.5 passes and 10.2 is refused.
  it.each<[string, { name: string; size: number }, string | null]>([
    ['a 9.5 MB PNG', { name: 'a.PNG', size: 9.5 * 1048576 }, null],
    ['a jfif', { name: 'a.jfif', size: 100 }, null],
    ['a webp', { name: 'a.webp', size: 100 }, '图片格式不正确'],
    ['a 10.2 MB jpg', { name: 'a.jpg', size: 10.2 * 1048576 }, '图片大小不得超过10M'],
  ])('%s', (_n, p, want) => expect(pictureRefusal({ path: '/x', ...p })).toBe(want));

  it.each<[string, { code: number; message: string } | null, string | null]>([
    ['a passed check keeps the picture', { code: 1, message: '' }, 'https://oss/x.png'],
    ['a refused check keeps nothing', { code: 2, message: '图片审核未通过' }, null],
    ['no answer keeps nothing', null, null],
  ])('%s', async (_n, checked, kept) => {
    const d = deps();
    d.pickPicture.mockResolvedValue({ path: '/p.jpg', name: 'p.jpg', size: 10 });
    // data is null in the passing row too, so the code alone decides whether the picture is kept.
    // The && leaves a null answer as null instead of spreading it into an object.
    d.checkImage.mockResolvedValue(checked && { ...checked, data: null });
    const s = form(d);
    await s.pickPicture();
    expect(s.referenceImageUrl).toBe(kept);
    // The compressed file is uploaded, not the picked one. The upload comes before the check, so a
    // refused picture has been uploaded but its address is not kept.
    expect(d.upload).toHaveBeenCalledWith('/p.jpg.small');
    expect(d.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a failed compression uploads nothing, and says so', async () => {
    const d = deps();
    d.pickPicture.mockResolvedValue({ path: '/p.jpg', name: 'p.jpg', size: 10 });
    d.compress.mockResolvedValue(null);
    const s = form(d);
    await s.pickPicture();
    // A null from compress ends the chain before the upload, and the overlay still has to be
    // closed on this early way out.
    expect([d.upload.mock.calls.length, d.dismissLoading.mock.calls.length]).toEqual([0, 1]);
    expect(d.toast).toHaveBeenCalledWith('上传失败，请重试');
  });

  it('a failed upload keeps no picture, and says so', async () => {
    const d = deps();
    d.pickPicture.mockResolvedValue({ path: '/p.jpg', name: 'p.jpg', size: 10 });
    d.upload.mockRejectedValue(new Error('put failed'));
    const s = form(d);
    await s.pickPicture();
    // A rejected upload must be caught inside pickPicture: no check follows, no address is kept,
    // and the overlay closes once.
    expect([s.referenceImageUrl, d.checkImage.mock.calls.length, d.dismissLoading.mock.calls.length]).toEqual([null, 0, 1]);
    expect(d.toast).toHaveBeenCalledWith('上传失败，请重试');
  });

  it('checks in order, settles sizes on blur and sends the arguments', () => {
    const d = deps();
    const s = form(d);
    s.setThemeChoice({});
    s.submit();
    s.setThemeChoice({ type: 4 });
    s.submit();
    s.setThemeChoice({ type: 0, index: 0 });
    s.setDescription('');
    s.submit();
    // Blanks are characters: they pass and go as typed.
    s.setDescription('  ');
    s.submit();
    expect(d.openGenerate).toHaveBeenLastCalledWith(expect.objectContaining({ userInput: '  ' }));
    s.setDescription('毛绒玩具');
    // Choosing the custom size fills both fields with 1024, so the form could be sent at once.
    s.setRatio(7);
    expect([s.widthText, s.heightText]).toEqual(['1024', '1024']);
    s.setWidthText('300');
    // Settling on blur raises the width from 300 to 512; the height is emptied afterwards without
    // settling, so the following submit is refused.
    s.settleWidth();
    s.setHeightText('');
    s.submit();
    // Five submits ran so far but four toasts are listed, because the one with blanks as
    // description passed.
    expect(d.toast.mock.calls).toEqual([['请选择主题'], ['请选择主题'], ['请输入具体的需求描述，例如：我想要毛绒玩具的趋势方案'], ['请输入自定义尺寸']]);
    s.setHeightText('5000');
    s.settleHeight();
    s.submit();
    expect(d.openGenerate).toHaveBeenCalledWith({ market: 3, userInput: '毛绒玩具', size: 0, height: 2048, width: 512, trenderIds: null, trenderTypes: ['1', '2', '3'], trenderType: 0 });
    // Leaving the custom size clears both texts, so 512 and 2048 do not come back when it is
    // chosen again.
    s.setRatio(2);
    expect([s.widthText, s.heightText, s.customSize]).toEqual(['', '', false]);
  });

  // No settle call happens here, so submit itself has to bring the sizes into range: 300 goes as
  // 512 and 5000 as 2048. The empty check must look at the typed text first, since settling an
  // empty height would turn it into 1024 and the refusal would never appear.
  it('sizes still being typed are checked as they stand and sent within range', () => {
    const d = deps();
    const s = form(d);
    s.setDescription('毛绒玩具');
    s.setRatio(7);
    s.setWidthText('300');
    s.setHeightText('');
    s.submit();
    expect([d.toast.mock.calls, d.openGenerate.mock.calls.length, s.heightText]).toEqual([[['请输入自定义尺寸']], 0, '']);
    s.setHeightText('5000');
    s.submit();
    expect(d.openGenerate).toHaveBeenCalledWith(expect.objectContaining({ size: 0, width: 512, height: 2048 }));
  });
});
