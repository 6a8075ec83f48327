/*
 * Checks how batch progress is published as requests end in an order the test controls. A fake
 * service hands out promises that stay open until the test settles them, which makes overlapping
 * batches and mixed failures repeatable. The notifier is one shared object, so it is reset around
 * the tests and given the fake before a batch is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { reaction } from 'mobx';
import type { ApiResult } from '@/app/http/callApi';
import { BatchGenerateNotifier } from './BatchGenerateNotifier';

/**
 * The two handles of one open request, letting a test end it with an answer or as a network error.
 */
type Pending = { resolve: (r: ApiResult<string>) => void; reject: (e: Error) => void };

/**
 * Requests land in pending in the order they were sent, already by the time startBatch returns, so
 * pending[i] belongs to task i.
 */
function fakeApi() {
  const pending: Pending[] = [];
  return {
    pending,
    api: { generateToolImage: () => new Promise<ApiResult<string>>((resolve, reject) => pending.push({ resolve, reject })) },
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the notifier's whole then and catch
 * chain has finished by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => BatchGenerateNotifier.resetForTest());

describe('BatchGenerateNotifier', () => {
  it('counts every end, failures too, then stops running as a change of its own', async () => {
    const { api, pending } = fakeApi();
    BatchGenerateNotifier.resetForTest(api);
    const seen: string[] = [];
    // A reaction skips the idle value it starts from and runs once per published change, so the
    // last count and the end of the batch must appear as two entries.
    const stop = reaction(() => BatchGenerateNotifier.progress, (p) => seen.push(`${p.done}/${p.total}${p.running ? '' : ' end'}`));
    BatchGenerateNotifier.startBatch([{}, {}, {}]);
    pending[0].resolve({ ok: true, data: 't' });
    pending[1].reject(new Error('net'));
    await settle();
    pending[2].resolve({ ok: false, code: 0, message: '', shown: false });
    await settle();
    stop();
    expect(seen).toEqual(['0/3', '1/3', '2/3', '3/3', '3/3 end']);
  });

  it.each([
    ['two of three failed', [true, false, false], ['2个任务提交失败，请稍后再试']],
    ['all went through', [true, true, true], []],
  ])('tells, once the batch has ended, how many requests created no task: %s', async (_w, oks, told) => {
    const { api, pending } = fakeApi();
    BatchGenerateNotifier.resetForTest(api);
    const toast = vi.spyOn(Toast, 'showBackgroundToast').mockImplementation(() => {});
    BatchGenerateNotifier.startBatch(oks.map(() => ({})));
    // Both kinds of failure are mixed in: a failing task at index 1 rejects, another one resolves
    // with ok false, and the two together make the 2 in the toast.
    oks.forEach((ok, i) => (ok ? pending[i].resolve({ ok: true, data: 't' }) : i === 1 ? pending[i].reject(new Error('net')) : pending[i].resolve({ ok: false, code: 0, message: '', shown: false })));
    await settle();
    const shown = toast.mock.calls.map((c) => c[0]);
    // Restored before the expectation, so a failed comparison does not leave the spy in place.
    toast.mockRestore();
    expect(shown).toEqual(told);
  });

  it('keeps a second batch running when the first one\'s requests end', async () => {
    const { api, pending } = fakeApi();
    BatchGenerateNotifier.resetForTest(api);
    BatchGenerateNotifier.startBatch([{}, {}]);
    BatchGenerateNotifier.startBatch([{}, {}]);
    // Entries 0 and 1 belong to the first batch, 2 and 3 to the second. The first two ends must
    // leave done at 0, or the second batch would look finished early.
    pending[0].resolve({ ok: true, data: 'a' });
    pending[1].resolve({ ok: true, data: 'b' });
    await settle();
    expect(BatchGenerateNotifier.progress).toEqual({ total: 2, done: 0, running: true });
    pending[2].resolve({ ok: true, data: 'c' });
    pending[3].resolve({ ok: true, data: 'd' });
    await settle();
    expect(BatchGenerateNotifier.progress.running).toBe(false);
  });

  it('does not run for an empty batch', () => {
    // No fake is needed, since an empty batch sends nothing.
    BatchGenerateNotifier.startBatch([]);
    expect(BatchGenerateNotifier.progress).toEqual({ total: 0, done: 0, running: false });
  });
});
