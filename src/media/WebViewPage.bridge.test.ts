/*
 * Checks the talk between the app and a framed web page: reading the page's answers, filtering its
 * messages, and what the page controller does with both. Pure helpers are called directly,
 * WebBridge gets a fake window and hand-made message events, and the controller is mostly built
 * through make, which swaps its frame, its history step and its bridge answers for mocks. Each
 * test starts from the same host configuration, which decides the platform origins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller already gets these spies when it
// loads.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));

import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { AppEventBus } from '@/app/events/AppEventBus';
import { Toast } from '@/app/toast/Toast';
import { ApiError } from '@/app/http/ApiError';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { pdfUrlOf, platformOrigins, posterBytes, urlForLog, WebBridge, type BridgeMessage } from './WebViewPageBridge';
import { PDF_FAILED, WebViewPageController } from './WebViewPageController';

const PLATFORM = 'https://web.litufang.cn';

beforeEach(() => {
  // Four addresses but three origins: shareUrl lies on the same origin as vexaWebHost, so
  // platformOrigins is expected to list that one once. The trailing slashes and paths are not part
  // of an origin.
  setHostConfigsForTest({ release: { hostName: 'https://api.litufang.cn/', vexaWebHost: `${PLATFORM}/`, hostImage: 'https://img.litufang.cn/', shareUrl: `${PLATFORM}/share/`, wxAppID: 'wx' } as Partial<HostConfig> as HostConfig });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Clears the recorded calls but not the implementations. The bridge tests share one frame mock, so
// leftover calls would otherwise count in the next test.
afterEach(() => vi.clearAllMocks());

describe('answers of the page', () => {
  // An answer may be encoded twice: the third case needs one parse to get the inner text and
  // another to get the object. Unusable answers give undefined instead of an exception.
  it.each([
    ['an object', { pdfUrl: 'https://f/r.pdf' }, 'https://f/r.pdf'],
    ['its JSON text', '{"pdfUrl":"https://f/r.pdf"}', 'https://f/r.pdf'],
    ['a JSON text holding a JSON text', JSON.stringify('{"pdfUrl":"https://f/r.pdf"}'), 'https://f/r.pdf'],
    ['"undefined"', 'undefined', undefined],
    ['"null" with spaces', ' null ', undefined],
    ['no answer', undefined, undefined],
    ['broken JSON', '{pdfUrl', undefined],
    ['an object without the key', { url: 'x' }, undefined],
  ])('the PDF address of %s', (_l, answer, want) => expect(pdfUrlOf(answer)).toBe(want));

  it('a poster drops the quotes and the 22-character PNG header', () => {
    // "data:image/png;base64," is 22 characters long; what remains, "AQID", decodes to the bytes
    // 1, 2, 3.
    expect([...posterBytes('"data:image/png;base64,AQID"')!]).toEqual([1, 2, 3]);
    // A header with nothing behind it gives undefined, not an empty byte array.
    expect(posterBytes('data:image/png;base64,')).toBeUndefined();
  });

  it('the log never shows a token', () => {
    expect(urlForLog('https://h/p?a=1&token=secret')).toBe('https://h/p?a=1&token=***');
    // A report page keeps its query in the hash route.
    expect(urlForLog('https://h/ai-design/#/trendPushResult?run_id=r&token=secret')).toBe('https://h/ai-design/#/trendPushResult?run_id=r&token=***');
  });

  it('the platform origins come from the host configuration', () => {
    // Both sides are sorted, so the order of the origins is left open.
    expect([...platformOrigins()].sort()).toEqual(['https://api.litufang.cn', 'https://img.litufang.cn', PLATFORM].sort());
  });
});

describe('WebBridge', () => {
  const frame = { postMessage: vi.fn() } as unknown as Window;
  const got: BridgeMessage[] = [];
  const bridge = () => new WebBridge(() => frame, PLATFORM, (m) => got.push(m));

  it('takes messages only from its frame on a platform origin, and only the known channels', () => {
    const b = bridge();
    // The bridges of this group all push into this one array, so it is emptied before its contents
    // are counted.
    got.length = 0;
    // Only this message meets every condition. Each of the next three breaks exactly one: the
    // origin, the source window, then the channel name.
    b.receive({ source: frame, origin: PLATFORM, data: { litufangBridge: 1, channel: 'DownPoster', message: 'poster' } });
    b.receive({ source: frame, origin: 'https://evil.example', data: { litufangBridge: 1, channel: 'consult' } });
    b.receive({ source: {} as Window, origin: PLATFORM, data: { litufangBridge: 1, channel: 'consult' } });
    b.receive({ source: frame, origin: PLATFORM, data: { litufangBridge: 1, channel: 'eval', message: 'x' } });
    expect(got).toEqual([{ channel: 'DownPoster', message: 'poster' }]);
    b.close();
  });

  it('asks the page at its own origin, never "*", and answers nothing off the platform', async () => {
    const b = bridge();
    const answer = b.ask('title');
    // The request carries id 1, and the page has to repeat it as "reply"; that number ties the
    // value sent below to the waiting promise.
    expect(vi.mocked(frame.postMessage)).toHaveBeenCalledWith({ litufangBridge: 1, id: 1, request: 'title', arg: undefined }, PLATFORM);
    b.receive({ source: frame, origin: PLATFORM, data: { litufangBridge: 1, reply: 1, value: '标题' } });
    await expect(answer).resolves.toBe('标题');
    // Once the frame is followed to a foreign address, ask resolves to undefined without a reply,
    // so a caller does not hang on a page that will not answer.
    b.follow('https://elsewhere.example/a');
    expect(b.active).toBe(false);
    await expect(b.ask('title')).resolves.toBeUndefined();
    b.close();
  });
});

describe('WebViewPageController', () => {
  // Builds a controller that touches no real window: onInit runs first, then the frame, the
  // history step and the bridge's ask are replaced.
  function make(args: ConstructorParameters<typeof WebViewPageController>[0], answers: Record<string, unknown> = {}) {
    const c = new WebViewPageController(args).observeState();
    c.onInit();
    // The two ways back are counted apart: replace changes the frame's address without adding a
    // history entry, while historyBack steps through the history.
    const replace = vi.fn();
    const historyBack = vi.fn();
    c._frame = () => ({ location: { replace } }) as unknown as Window;
    c._historyBack = historyBack;
    // An answer given as a function is called at each request, so a test can change it between two
    // loads; a request without an entry resolves to undefined.
    vi.spyOn(c._bridge!, 'ask').mockImplementation(async (r) => (typeof answers[r] === 'function' ? (answers[r] as () => unknown)() : answers[r]));
    return { c, replace, historyBack };
  }

  it('keeps the given title until the page gives its own; "AI生图平台" becomes "智配报告"; quotes go', async () => {
    const { c } = make({ title: '报告', urlStr: `${PLATFORM}/r` }, { title: 'AI生图平台', description: '"描述"', location: `${PLATFORM}/r` });
    expect(c.title).toBe('报告');
    await c.pageFinished();
    expect([c.title, c.shareDescription, c.loading]).toEqual(['智配报告', '描述', false]);
    c.dispose();
  });

  it('posts "0" to an IP registration page until it sends "doSignup", then what it sent', async () => {
    const { c } = make({ urlStr: `${PLATFORM}/IP/createRegistration?id=1` }, { location: `${PLATFORM}/IP/createRegistration?id=1` });
    await c.pageFinished();
    expect(c._bridge!.ask).toHaveBeenCalledWith('postMessage', '0');
    await c.onBridgeMessage({ channel: 'doSignup', message: '1' });
    await c.pageFinished();
    // Checking the last call also fixes the order: within pageFinished, this request comes after
    // the questions about the page itself.
    expect(c._bridge!.ask).toHaveBeenLastCalledWith('postMessage', '1');
    c.dispose();
  });

  // From page b, which page a opened: what a back does, and how many backs close the route.
  it.each([
    ['the app-bar back steps the history back to a', 'arrow', { steps: 1, replaced: 0 }],
    ['the browser back takes the frame to a itself', 'browser', { steps: 0, replaced: 0 }],
    ['where the app’s entry was written afresh, the frame goes to a in place and its entry is stepped off', 'rewritten', { steps: 1, replaced: 1 }],
    ['where the frame’s entries are gone, the frame goes to a in place', 'gone', { steps: 0, replaced: 1 }],
  ] as const)('%s; the next back closes', async (_l, how, want) => {
    // The address the fake frame reports. Changing it and then calling pageFinished plays one
    // navigation inside the frame.
    let here = `${PLATFORM}/a`;
    const { c, replace, historyBack } = make({ urlStr: here }, { location: () => here });
    await c.pageFinished();
    // Called while the frame is still on a, so b gets a history entry after the rewrite. Going
    // back therefore takes both a replace of the frame and one history step.
    if (how === 'rewritten') c.historyRewritten();
    here = `${PLATFORM}/b`;
    await c.pageFinished();
    // Called when b is already loaded, so b's entry is lost as well: there is nothing to step back
    // over, and the replace alone has to do it.
    if (how === 'gone') c.historyRewritten();
    // False means the back was used up inside the frame and the route stays open. In the browser
    // case the frame has already moved by itself, so back is not called.
    if (how !== 'browser') expect(c.back()).toBe(false);
    // The mocks move nothing, so the arrival at a is played by hand.
    here = `${PLATFORM}/a`;
    await c.pageFinished();
    expect([historyBack.mock.calls.length, replace.mock.calls.length]).toEqual([want.steps, want.replaced]);
    if (want.replaced) expect(replace).toHaveBeenCalledWith(`${PLATFORM}/a`);
    // b must be off the list again; if it stayed, the next back would have somewhere to go and
    // would not return true.
    expect(c.visited).toEqual([`${PLATFORM}/a`]);
    expect(c.back()).toBe(true);
    c.dispose();
  });

  it('"预览" opens the answered PDF or says it has none; "signupSuccess" fires its event', async () => {
    const openPdf = vi.fn();
    const { c } = make({ urlStr: `${PLATFORM}/r`, smMatchReport: true }, { downloadPdf: '{"pdfUrl":"https://f/x.pdf"}' });
    c._actions = { openPdf, openAdviserChat: vi.fn(), choosePosterSave: vi.fn(), savePoster: vi.fn(), close: vi.fn() };
    await c.preview();
    expect(openPdf).toHaveBeenCalledWith('https://f/x.pdf');
    // The text "undefined" counts as no answer, so the toast appears and no PDF is opened.
    vi.mocked(c._bridge!.ask).mockResolvedValue('undefined');
    await c.preview();
    expect(Toast.showToast).toHaveBeenCalledWith(PDF_FAILED);
    const events: unknown[] = [];
    // on returns the function that unsubscribes; without the off call below, this listener would
    // stay on the shared bus for the later tests.
    const off = AppEventBus.on((e) => events.push([e.name, e.payload]));
    await c.onBridgeMessage({ channel: 'signupSuccess', message: '' });
    expect(events).toContainEqual(['IPSignupResult', true]);
    off();
    c.dispose();
  });

  it('"signupSuccess" from a page off the share host counts for nothing', async () => {
    // This host is a platform origin but not the one in shareUrl, so the case shows that being on
    // the platform is not enough for the event.
    const { c } = make({ urlStr: 'https://api.litufang.cn/IP/createRegistration' });
    const events: unknown[] = [];
    const off = AppEventBus.on((e) => events.push(e.name));
    await c.onBridgeMessage({ channel: 'signupSuccess', message: '' });
    // Gives pending microtasks a turn, so that an event fired slightly later would still be seen
    // by the check below.
    await Promise.resolve();
    expect(events).not.toContain('IPSignupResult');
    off();
    c.dispose();
  });

  it('the poster: nothing without "保存到相册"; with it, the canvas bytes go to the album', async () => {
    const { c } = make({ urlStr: `${PLATFORM}/r` }, { canvas: 'data:image/png;base64,AQID' });
    const savePoster = vi.fn(async () => {});
    // Starts as a refusal and is switched to true below, so one controller goes through both
    // outcomes.
    const choose = vi.fn(async () => false);
    c._actions = { openPdf: vi.fn(), openAdviserChat: vi.fn(), choosePosterSave: choose, savePoster, close: vi.fn() };
    await c.onBridgeMessage({ channel: 'DownPoster', message: 'poster' });
    expect(savePoster).not.toHaveBeenCalled();
    choose.mockResolvedValue(true);
    await c.onBridgeMessage({ channel: 'DownPoster', message: 'poster' });
    expect([...(savePoster.mock.calls[0] as unknown as [Uint8Array])[0]]).toEqual([1, 2, 3]);
    c.dispose();
  });
});

describe('an IP detail shown as the page', () => {
  // The service's own words win where there are any; a refusal without a message gets the general
  // service failure, and a failed request shows its error's message. The content stays empty in
  // each error case.
  it.each<[string, { ok: unknown } | { error: Error }, string, string]>([
    ['its content', { ok: { code: 1, data: { content: '<p>IP</p>' } } }, 'content', '<p>IP</p>'],
    ['a refusal: its words with a retry', { ok: { code: 0, message: 'IP不存在' } }, 'error:IP不存在', ''],
    ['a wordless refusal: the service failure', { ok: { code: 0 } }, 'error:服务异常，请稍后重试', ''],
    ['no answer: the failure with a retry', { error: new ApiError(-1, '网络异常，请稍后重试') }, 'error:网络异常，请稍后重试', ''],
    ['a refusal the request layer kept back: its words', { error: new SuppressedResponseError(0, 200, 'IP不存在', true) }, 'error:IP不存在', ''],
  ])('%s', async (_l, answer, state, html) => {
    // The module is taken as an object so that its fetchIpDetail can be spied on. Answers marked
    // "ok" still pass through the real readContentDetailResponse, so the reading is tested along
    // with the controller.
    const api = await import('./share/IpDetailApi');
    const spy = vi.spyOn(api, 'fetchIpDetail').mockImplementation((_b, ok, fail) => {
      if ('ok' in answer) ok(api.readContentDetailResponse(answer.ok));
      else fail(answer.error as never);
      return Promise.resolve();
    });
    const c = new WebViewPageController({ ipDetailId: '9' });
    await c.loadIpDetail();
    const s = c.ipDetail;
    // The state is flattened to one text, the kind alone or "error:" with its message, so a single
    // comparison covers both.
    expect([s.kind === 'error' ? `error:${s.message}` : s.kind, c.htmlContent]).toEqual([state, html]);
    // Needed because clearing the mocks would leave the replaced function in place for later
    // tests.
    spy.mockRestore();
  });
});
