// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { AccessoryProductResultPageState } from '../Accessory/AccessoryControllers';
import { AiToolTask } from '../../records/AiToolRecords';
import { PatternApplyResultController } from '../PatternApplyResult/PatternApplyResultController';
import { VariationResultPageState } from '../Variation/VariationControllers';
import type { StayingResultController } from './StayingResultController';

// The three result pages that stay open share one regenerate step and one detail rule.
const api = (createToolSetTask: () => Promise<unknown>) =>
  ({ fetchCommerceTaskDetail: () => new Promise(() => {}), searchImages: () => Promise.resolve({ ok: true, data: [] }), createToolSetTask }) as unknown as AiToolsApi;

/**
 * Each row holds a name, the picture the detail must fall back to, and a factory. The addresses
 * within a row differ on purpose: accessory must pick product.png over trim.png, and pattern apply
 * must pick its productImageUrl, pattern.png, over bag.png.
 */
const pages: Array<[string, string, (a: AiToolsApi) => StayingResultController]> = [
  ['accessory', 'product.png', (a) => new AccessoryProductResultPageState({ taskId: 't', imageUrl: 'product.png', productImageUrl: ['trim.png'] }, a)],
  ['variation', 'source.png', (a) => new VariationResultPageState({ taskId: 't', imageUrl: 'source.png' }, a)],
  ['pattern apply', 'pattern.png', (a) => new PatternApplyResultController({ taskId: 't', imageUrl: 'bag.png', productImageUrl: 'pattern.png' }, a)],
];

beforeEach(() => vi.spyOn(Toast, 'showToast').mockImplementation(() => {}));
// Undoes the toast and navigator spies and empties the registry, so that no controller put by one
// case is still there for the next.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTest();
});

describe('result pages that stay open', () => {
  it.each(pages)('%s: a request that throws shows the failure view and keeps the page', async (_name, _picture, make) => {
    // The request rejects instead of answering with ok false. The regenerate step has to turn that
    // into the failure view; if the error escaped, the await below would reject and fail the test.
    const c = ControllerRegistry.put(make(api(() => Promise.reject(new Error('offline')))));
    const close = vi.fn();
    c._closePage = close;
    await c.regenerate();
    expect([c.generating, c.failed, c.results, close.mock.calls.length]).toEqual([false, true, [], 0]);
  });

  it.each(pages)('%s: before a result the detail shows %s', (_name, picture, make) => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // No result has been delivered at this point, so the results are empty and the path can come
    // only from the page's own fallback.
    ControllerRegistry.put(make(api(() => new Promise(() => {})))).openResultDetail();
    expect(open).toHaveBeenCalledWith(RouteNames.imageDetailPage, { path: [picture], isShowAICopyrightNotice: true, showActionDownloadBtn: true });
  });

  // On a 375 × 812 screen, a task that ends with the list scrolled by 400.
  it.each([
    ['accessory', 0, true],
    ['accessory', 400, true],
    ['pattern apply', 300, true],
    // Its reach is 0.9 of the screen's width: 337.5.
    ['pattern apply', 400, false],
  ])('%s: a result scrolled by %i counts as seen: %s', (name, offset, seen) => {
    // Looks the factory up by name, so the names in the table above must match those in the first
    // list exactly.
    const [, , make] = pages.find(([n]) => n === name)!;
    const c = ControllerRegistry.put(make(api(() => new Promise(() => {}))));
    c._scrollOffset = () => offset;
    c._screenHeight = () => 812;
    c._screenWidth = () => 375;
    // Delivers the finished task directly, without the poller. The offset and screen sizes must be
    // set before this call, since the in-view flag is worked out once, here: for accessory, 0.9 ×
    // 812 = 730.8 exceeds 400, so it counts as seen.
    c.onResult(AiToolTask.fromJson({ taskId: 't', process: 10, images: [{ url: 'r.png' }] }));
    // With one picture and no dismissal, the success bar depends on the in-view flag alone, so the
    // two values must be opposites.
    expect([c.resultInView, c.showsSuccessBar]).toEqual([seen, !seen]);
  });
});
