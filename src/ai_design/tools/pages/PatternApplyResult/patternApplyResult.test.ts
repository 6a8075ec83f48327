// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import type { PatternWorksApi } from '@/marketplace';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { AiToolTask } from '../../records/AiToolRecords';
import { PatternApplyResultController } from './PatternApplyResultController';

/**
 * The task detail request never settles, so no polled answer can mix with the one the test passes
 * to onResult by hand. The picture search answers with an empty list.
 */
const tools = { fetchCommerceTaskDetail: () => new Promise(() => {}), searchImages: () => Promise.resolve({ ok: true, data: [] }) } as unknown as AiToolsApi;

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTest();
});

describe('the works behind the pattern', () => {
  // The first pattern entry's product id names the work; a 19-digit id must reach the request whole.
  it.each([
    ['a 19-digit id, exactly', '1957200000000000123', ['1957200000000000123']],
    ['a short id', '42', ['42']],
    ['an id that is no number: nothing asked', 'abc', []],
    ['no id: nothing asked', undefined, []],
  ])('%s', (_name, productId, asked) => {
    // Never resolving keeps worksDetail unset; the argument of the call is all that matters here.
    const fetchPatternWorksDetail = vi.fn((_id: unknown) => new Promise(() => {}));
    const c = ControllerRegistry.put(new PatternApplyResultController({ taskId: 't' }, tools, { fetchPatternWorksDetail } as unknown as PatternWorksApi));
    // Process 2 is not final, so the lookup must already start from a running task. The second
    // pattern's id 7 would show up in the calls if any entry but the first were used.
    c.onResult(AiToolTask.fromJson({ taskId: 't', process: 2, product: [{ snapshot: { type: 3, product_id: productId, image_url: 'p.png' } }, { snapshot: { type: 3, product_id: '7', image_url: 'q.png' } }] }));
    // Compared as strings: 1957200000000000123 is beyond 2^53 and would be rounded as a number.
    expect(fetchPatternWorksDetail.mock.calls.map(([id]) => id)).toEqual(asked);
  });
});
