// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { EnhanceResultController } from './EnhanceControllers';

/**
 * The service is faked by path, so these two addresses are also the keys under which the answers
 * are looked up and replaced.
 */
const ENHANCE = '/ai-application/api/commerce/EnhanceImage';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;

beforeEach(() => {
  // Time stands still until a test advances this clock, so waits of seconds cost nothing and end
  // at a known point.
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  // The detail answer already carries process 10 and a picture, so a test that taps and then
  // advances the clock finds its result without changing the answers.
  fake = fakeAiClient({ [ENHANCE]: { code: 1, data: { taskId: 'n1' } }, [DETAIL]: { code: 1, data: { taskId: 'n1', process: 10, images: [{ image: 'better.png' }] } } });
});

afterEach(() => {
  // The clock, client, registry and session outlive a single test, so they are put back here lest
  // one case leak into the next.
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

/**
 * An undefined address gives the controller no arguments, while an empty string gives it arguments
 * with an empty address; the cases below depend on that difference. Both closers are replaced by
 * recorders, so the order of closing can be checked.
 */
function page(imageUrl?: string) {
  const c = ControllerRegistry.put(new EnhanceResultController(imageUrl === undefined ? undefined : { imageUrl }));
  const closes: string[] = [];
  c._closePage = () => closes.push('page');
  c._closeTool = () => closes.push('tool');
  return { c, closes };
}

describe('quality enhancement', () => {
  it('nothing is sent before the tap; the label follows the last picture sent', async () => {
    const { c } = page('p.png');
    await clock.advance(30_000);
    expect(fake.calls).toEqual([]);
    expect(c.label).toBe('立即生成');
    await c.generate();
    expect(fake.calls[0].body).toEqual({ image: 'p.png', enhanceType: 2, model: 0 });
    await clock.advance(10_000);
    expect([c.label, c.shownPicture]).toEqual(['重新生成', 'better.png']);
    c.holdCompare(true);
    expect(c.shownPicture).toBe('p.png');
    c.holdCompare(false);
    // The last picture sent was p.png, so choosing q.png turns the label back from "重新生成" to
    // "立即生成".
    c.clear();
    c.setPicture('q.png');
    expect(c.label).toBe('立即生成');
  });

  it('without a picture: "请先上传图片", nothing sent', async () => {
    const { c } = page(undefined);
    await c.generate();
    expect(toast).toHaveBeenCalledWith('请先上传图片');
    expect(fake.calls).toEqual([]);
  });

  it('a product without a picture sends its empty address', async () => {
    const { c } = page('');
    await c.generate();
    expect(toast).not.toHaveBeenCalledWith('请先上传图片');
    expect(fake.calls[0]?.body).toMatchObject({ image: '' });
  });

  it('back with results fires both events and closes the tool; without, only the page', async () => {
    const fired: string[] = [];
    vi.spyOn(AppEventBus, 'emit').mockImplementation(((n: string) => void fired.push(n)) as typeof AppEventBus.emit);
    const { c, closes } = page('p.png');
    // This first return happens before there is a result and accounts for 'page'; the one after
    // the finished task accounts for 'tool'.
    c.back();
    await c.generate();
    await clock.advance(10_000);
    c.back();
    expect(closes).toEqual(['page', 'tool']);
    expect(fired).toEqual(['aiDesignTaskCreated', 'aiDesignAuthPointRefresh', 'aiDesignToolHistoryListRefresh']);
  });

  it('a refusal toasts and closes', async () => {
    // The answer is swapped before the tap, so the very first request is the one refused.
    fake.answers[ENHANCE] = { code: 0, message: '点数不足' };
    const { c, closes } = page('p.png');
    await c.generate();
    expect(toast).toHaveBeenCalledWith('点数不足');
    expect([closes, c.generating]).toEqual([['page'], false]);
  });
});
