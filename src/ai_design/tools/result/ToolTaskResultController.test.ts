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
import type { ToolTaskResultController } from './ToolTaskResultController';

const C = '/ai-application/api/commerce/';
let toast: MockInstance<typeof Toast.showToast>;
let clock: ReturnType<typeof manualClock>;

beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  aiClock.useForTest(null);
});

// Each tool's regeneration; `ownText`: a call without an answer tells the transport's own (already toasted) text.
const tools: { name: string; path: string; make: () => ToolTaskResultController; run: (c: never) => Promise<void>; ownText?: boolean }[] = [
  { name: '画质增强', path: `${C}EnhanceImage`, make: () => new EnhanceResultController({ imageUrl: 'https://h/p.png' }), run: (c: EnhanceResultController) => c.generate() },
  { name: '线稿上色', path: `${C}lineart`, make: () => new RenderLineResultController({ imageUrl: 'p', prompt: '蓝', taskId: 't1' }), run: (c: RenderLineResultController) => c.regenerate() },
  { name: '画单线图', path: `${C}g_tools_generate_image`, make: () => new SingleLineResultController({ imageUrl: 'p', taskId: 't1' }), run: (c: SingleLineResultController) => c.regenerate(), ownText: true },
  { name: '图案提取', path: 'ai-application/api/commerce/extraction', make: () => new ExtractPatternResultController({ imageUrl: 'p', taskId: 't1', extractionType: 1 }), run: (c: ExtractPatternResultController) => c.regenerate(), ownText: true },
  { name: '图片融合', path: `${C}blend`, make: () => new BlendResultPageState({ imageUrl: 'a', imageUrl1: 'b', taskId: 't1' }), run: (c: BlendResultPageState) => c.regenerate() },
  { name: '线稿提取', path: `${C}lineExtraction`, make: () => new ExtractLineResultController({ imageUrl: 'p', taskId: 't1', isBoldLine: true }), run: (c: ExtractLineResultController) => c.regenerate() },
];

describe('a tool result page whose generate call gets no answer', () => {
  it.each(tools)('$name stays, ends its busy state and keeps its picture; a refusal still closes it', async ({ path, make, run, ownText }) => {
    const fake = fakeAiClient({ [path]: new Error('HTTP 500'), [`${C}getCommerceTaskDetail`]: { code: 1, data: { taskId: 't1', process: 10, images: [{ image: 'r.png', index: 0 }] } } });
    const c = ControllerRegistry.put(make());
    // The first task has finished.
    await clock.advance(10_000);
    let closed = 0;
    c._closePage = () => closed++;
    await run(c as never);
    expect(fake.calls.some((x) => x.path === path)).toBe(true);
    expect([closed, c.generating]).toEqual([0, false]);
    if (ownText) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('生成失败');
    if (c instanceof EnhanceResultController) expect(c.imageUrl).toBe('https://h/p.png');

    fake.answers[path] = { code: 0, message: '余额不足' };
    await run(c as never);
    expect(toast).toHaveBeenLastCalledWith('余额不足');
    expect(closed).toBe(1);
  });
});
