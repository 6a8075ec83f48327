// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { AiToolPageController } from '../AiToolPageController';
import { ZoomController, type ZoomArgs } from './ZoomController';

/**
 * The same strings key the canned answers in `fakeAiClient` and are compared with the recorded
 * call paths, so a changed address has to be changed here.
 */
const TASK = '/ai-application/api/commerce/upscaleImage';
const RESULT = '/ai-application/api/microModel/upscaleImage';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let fired: string[];

// The clock and the client are swapped before a test builds a controller, so polling moves when a
// test advances the clock and requests get canned answers. `emit` is replaced outright: listeners
// do not run, and `fired` keeps the event names in order without their payloads.
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  fired = [];
  vi.spyOn(AppEventBus, 'emit').mockImplementation(((n: string) => void fired.push(n)) as typeof AppEventBus.emit);
  fake = fakeAiClient({ [TASK]: { code: 1, data: { taskId: 'n1' } }, [RESULT]: { code: 1, data: null }, [DETAIL]: { code: 1, data: { taskId: 'n1', process: 10, images: [{ image: 'big.png' }] } } });
});

// Restoring mocks undoes the spies but not the clock, client, session and registry, which live in
// module state. Each needs its own reset, or the next test would inherit them.
afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

/**
 * The three ways of closing become recorders, so a test reads which one was chosen from `closes`.
 * They are assigned after `put`, so a close during registration would not be recorded. `confirm`
 * is the answer given to the question asked after submitting.
 */
function page(args: ZoomArgs, confirm = false) {
  const c = ControllerRegistry.put(new ZoomController(args));
  const closes: string[] = [];
  c._closePage = () => closes.push('page');
  c._closeTool = () => closes.push('tool');
  c._closeToLook = () => closes.push('look');
  c._confirmSubmitted = () => Promise.resolve(confirm);
  return { c, closes };
}

describe('lossless zoom', () => {
  it.each([
    ['8倍', 8],
    ['x倍', 0],
  ])('%s selects %i', (label, scale) => {
    const { c } = page({ imageUrl: 'p' });
    c.select(label);
    expect(c.scale).toBe(scale);
  });

  // An id alone does not decide the service: with `isHotPicture` the picture still goes to the
  // task service as `image`. An id without that flag goes to the result service, which gets
  // `resultId` in place of the picture.
  it.each<[string, ZoomArgs, string, unknown]>([
    ['a picture', { imageUrl: 'p' }, TASK, { image: 'p', scale: 2 }],
    ['a hot picture with an id', { imageUrl: 'p', id: 'r1', isHotPicture: true }, TASK, { image: 'p', scale: 2 }],
    ['a result picture', { imageUrl: 'p', id: 'r1' }, RESULT, { resultId: 'r1', scale: 2 }],
  ])('%s goes to the right service', async (_n, args, path, body) => {
    const { c } = page(args);
    await c.start();
    expect(fake.calls.map((x) => [x.path, x.body])).toEqual([[path, body]]);
  });

  it('opened without a picture it still sends, without "image"', async () => {
    const { c } = page({});
    await c.start();
    expect(toast).not.toHaveBeenCalled();
    expect(fake.calls.map((x) => [x.path, x.body])).toEqual([[TASK, { scale: 2 }]]);
  });

  it('each page opens on 2倍 and sends the factor chosen at the tap', async () => {
    const first = page({ imageUrl: 'p' }).c;
    first.select('5倍');
    // The lookup by the base class finds the zoom controller, so shared code can read the factor
    // without knowing the subclass. The second page then starts at 2 again, and the 7 chosen on it
    // is sent, not the 5 of the first page.
    expect(ControllerRegistry.get(AiToolPageController).scale).toBe(5);
    const { c } = page({ imageUrl: 'p' });
    expect(c.scale).toBe(2);
    c.select('7倍');
    await c.start();
    expect(fake.calls.map((x) => x.body)).toEqual([{ image: 'p', scale: 7 }]);
  });

  it('the task way: the result, compare, "重新生成"; back with a result closes the tool and fires both events', async () => {
    const { c, closes } = page({ imageUrl: 'p' });
    expect(c.label).toBe('立即生成');
    await c.start();
    // Ten seconds bring the first poll, which reads `process` 10 with `big.png` and ends the wait.
    // Of the events checked below, `aiDesignTaskCreated` is fired before `back()` adds the two
    // refreshes.
    await clock.advance(10_000);
    expect([c.generating, c.shownPicture, c.label]).toEqual([false, 'big.png', '重新生成']);
    c.holdCompare(true);
    expect(c.shownPicture).toBe('p');
    c.holdCompare(false);
    c.back();
    expect(closes).toEqual(['tool']);
    expect(fired).toEqual(['aiDesignTaskCreated', 'aiDesignAuthPointRefresh', 'aiDesignToolHistoryListRefresh']);
  });

  it('the result way: "去查看" fires "aiDesignListRefresh" and closes this page and the one beneath; a refusal closes the page', async () => {
    const ok = page({ imageUrl: 'p', id: 'r1' }, true);
    await ok.c.start();
    // `generating` is false without the clock having moved: this way has no task to poll, and the
    // page is finished once the request is accepted and the question answered.
    expect([ok.closes, fired, ok.c.generating]).toEqual([['look'], ['aiDesignListRefresh'], false]);
    fake.answers[RESULT] = { code: 0, message: '点数不足' };
    const refused = page({ imageUrl: 'p', id: 'r2' });
    await refused.c.start();
    expect(toast).toHaveBeenCalledWith('点数不足');
    expect(refused.closes).toEqual(['page']);
  });

  // Code 3 with a message yields no toast from the page, since the request layer has shown it.
  // Without a message nothing was shown, so the page falls back to 生成失败. Code 0 is left to the
  // page in both cases.
  it.each<[string, unknown, string[]]>([
    ['told by the request layer', { code: 3, message: '点数不足' }, []],
    ['of a told code without words', { code: 3, message: '' }, ['生成失败']],
    ['with words', { code: 0, message: '点数不足' }, ['点数不足']],
    ['without words', { code: 0 }, ['生成失败']],
  ])('a refused task %s is told once and closes the page', async (_n, answer, toasts) => {
    fake.answers[TASK] = answer;
    const { c, closes } = page({ imageUrl: 'p' });
    await c.start();
    expect(toast.mock.calls.map((x) => x[0])).toEqual(toasts);
    expect([closes, c.generating]).toEqual([['page'], false]);
  });
});
