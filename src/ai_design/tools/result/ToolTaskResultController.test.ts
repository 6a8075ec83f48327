// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../shared/aiClock';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { BlendResultPageState } from '../pages/Blend/BlendControllers';
import { EnhanceResultController } from '../pages/Enhance/EnhanceControllers';
import { ExtractLineResultController } from '../pages/ExtractLine/ExtractLineControllers';
import { ExtractPatternResultController } from '../pages/ExtractPattern/ExtractPatternResult';
import { RenderLineResultController } from '../pages/RenderLine/RenderLineControllers';
import { SingleLineResultController } from '../pages/SingleLine/SingleLineControllers';
import { AiToolPageController } from '../pages/AiToolPageController';
import { ChangeBackgroundGenerateController } from '../pages/ChangeBackground/ChangeBackgroundControllers';
import { CommandGenerateController } from '../pages/Command/CommandControllers';
import { SmearGenerateController } from '../pages/Smear/SmearControllers';
import type { ComparingResultController } from './ComparingResultController';
import type { ToolTaskResultController } from './ToolTaskResultController';

/**
 * The extraction row below spells its path out because it has no leading slash.
 */
const C = '/ai-application/api/commerce/';
/**
 * Both are assigned afresh before each test, so toast counts start from zero.
 */
let toast: MockInstance<typeof Toast.showToast>;
let clock: ReturnType<typeof manualClock>;

beforeEach(() => {
  // The manual clock goes in before any controller is made, so polling moves only when a test
  // advances it.
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
});

// The client and the clock are shared by the whole module, so a replacement left in place would
// reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  aiClock.useForTest(null);
});

// Each tool's regeneration and what its own text does with a call that got no answer:
// `closes` back to its form or stays; `says` its words after the request layer's toast (none: that toast alone).
const tools: { name: string; path: string; make: () => ToolTaskResultController; run: (c: never) => Promise<void>; closes: boolean; says?: string }[] = [
  { name: '画质增强', path: `${C}EnhanceImage`, make: () => new EnhanceResultController({ imageUrl: 'https://h/p.png' }), run: (c: EnhanceResultController) => c.generate(), closes: false, says: '生成失败' },
  { name: '线稿上色', path: `${C}lineart`, make: () => new RenderLineResultController({ imageUrl: 'p', prompt: '蓝', taskId: 't1' }), run: (c: RenderLineResultController) => c.regenerate(), closes: false, says: '生成失败' },
  { name: '画单线图', path: `${C}g_tools_generate_image`, make: () => new SingleLineResultController({ imageUrl: 'p', taskId: 't1' }), run: (c: SingleLineResultController) => c.regenerate(), closes: false },
  { name: '图案提取', path: 'ai-application/api/commerce/extraction', make: () => new ExtractPatternResultController({ imageUrl: 'p', taskId: 't1', extractionType: 1 }), run: (c: ExtractPatternResultController) => c.regenerate(), closes: false },
  { name: '图片融合', path: `${C}blend`, make: () => new BlendResultPageState({ imageUrl: 'a', imageUrl1: 'b', taskId: 't1' }), run: (c: BlendResultPageState) => c.regenerate(), closes: true, says: '生成失败' },
  { name: '线稿提取', path: `${C}lineExtraction`, make: () => new ExtractLineResultController({ imageUrl: 'p', taskId: 't1', isBoldLine: true }), run: (c: ExtractLineResultController) => c.regenerate(), closes: true, says: '生成失败' },
];

describe('a tool result page whose generate call gets no answer', () => {
  // Two rounds on one controller: first the generate call throws, then the same path answers with
  // a refusal. The first round must leave `generating` false, since `regenerateWith` ignores a
  // call while it is true and the second round would then send nothing.
  it.each(tools)('$name ends its busy state, closes or stays as its tool does, and says only its own words; a refusal still closes it', async ({ path, make, run, closes, says }) => {
    // The task detail answers with process 10; `onResult` treats 20 as the failure that toasts and
    // closes the page.
    const fake = fakeAiClient({ [path]: new Error('HTTP 500'), [`${C}getCommerceTaskDetail`]: { code: 1, data: { taskId: 't1', process: 10, images: [{ image: 'r.png', index: 0 }] } } });
    const c = ControllerRegistry.put(make());
    // The first task has finished.
    await clock.advance(10_000);
    let closed = 0;
    c._closePage = () => closed++;
    await run(c as never);
    // Shows that the request really went out; a run that returned early could otherwise look like
    // a tool that stays silently.
    expect(fake.calls.some((x) => x.path === path)).toBe(true);
    expect([closed, c.generating]).toEqual([closes ? 1 : 0, false]);
    // Comparing the whole call list also rules out a second toast. For tools without words of
    // their own, `regenerateWith` stays quiet only if the result is marked as already shown.
    if (says) expect(toast.mock.calls).toEqual([[says]]);
    else expect(toast).not.toHaveBeenCalled();
    // The source picture must survive the failed call, so another try has something to send.
    if (c instanceof EnhanceResultController) expect(c.imageUrl).toBe('https://h/p.png');

    // Code 0 with a message is an answer, so it takes the refusal branch and not the one for a
    // missing answer.
    fake.answers[path] = { code: 0, message: '余额不足' };
    await run(c as never);
    expect(toast).toHaveBeenLastCalledWith('余额不足');
    // The count carries over from the first round: a tool that closed there goes from 1 to 2, one
    // that stayed goes from 0 to 1.
    expect(closed).toBe(closes ? 2 : 1);
  });
});

// The editing tools send on opening; `closes`: a call without an answer goes back to the form.
const editing: { name: string; path: string; make: () => ComparingResultController; closes: boolean }[] = [
  { name: '指令编辑', path: `${C}SeedEdit`, make: () => new CommandGenerateController({ imageUrl: 'p', prompt: '将背景改为蓝天', size: { width: 2, height: 1 } }), closes: true },
  { name: '涂抹编辑', path: `${C}erase`, make: () => new SmearGenerateController({ imageUrl: 'p', maskUrl: 'm', prompt: '花' }), closes: true },
  { name: '更换背景', path: `${C}imageModification`, make: () => {
      // This row gives the constructor no prompt; it is set on the registered tool page controller
      // before the generate controller is made.
      ControllerRegistry.put(new AiToolPageController(), { permanent: true }).setPrompt('海边');
      return new ChangeBackgroundGenerateController({ imageUrl: 'p' });
    }, closes: false },
];

describe('an editing tool whose request gets no answer', () => {
  it.each(editing)('$name ends generating, adds no toast of its own and closes only where its tool goes back to the form', async ({ path, make, closes }) => {
    fakeAiClient({ [path]: new Error('HTTP 500') });
    const c = make();
    let closed = 0;
    // Replaced before `put`, because opening the controller already sends the request.
    c._closePage = () => closed++;
    ControllerRegistry.put(c);
    // `onInit` discards the promise of `send`, so there is nothing to await and the test watches
    // `generating` instead. The manual clock needs no advance, as polling starts only once a task
    // id has come back.
    await vi.waitFor(() => expect(c.generating).toBe(false));
    // `regenerateWith` clears `generating` and closes the page with no await between, so the count
    // is settled when the wait ends.
    expect(closed).toBe(closes ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
    // The count rises only on an accepted request, and `canDownload` needs it above 0.
    expect(c.generateCount).toBe(0);
  });
});

// A refusal (code 0) closes the editing page unless its tool stays; `says`: the page's own words beside the request layer's toast (none: that toast alone).
const refused: { name: string; path: string; make: () => ComparingResultController; says?: string; stays?: boolean }[] = [
  // A refusal the request layer did not toast is told before the page goes back to the form: it would otherwise close in silence.
  { name: '指令编辑', path: `${C}SeedEdit`, make: editing[0].make, says: '图片违规' },
  { name: '涂抹编辑', path: `${C}erase`, make: editing[1].make, says: '图片违规' },
  { name: '更换背景', path: `${C}imageModification`, make: editing[2].make, says: '图片违规', stays: true },
];

describe('an editing tool whose request is refused', () => {
  it.each(refused)('$name goes back, or stays where its tool does, with its own words only where its tool has them', async ({ path, make, says, stays }) => {
    fakeAiClient({ [path]: { code: 0, message: '图片违规' } });
    const c = make();
    let closed = 0;
    c._closePage = () => closed++;
    ControllerRegistry.put(c);
    await vi.waitFor(() => expect(c.generating).toBe(false));
    // A page stays when `closesOnRefusal` returns false for the code; `regenerateWith` then keeps
    // the reason in `sendFailure` for the page to show.
    expect(closed).toBe(stays ? 0 : 1);
    // The service's message is expected in place of the fallback "生成失败", and exactly once.
    expect(toast.mock.calls).toEqual(says ? [[says]] : []);
  });
});
