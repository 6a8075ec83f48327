/*
 * Drives SubmitGate through its promise, its busy flag and the overlay calls it makes. Toast's
 * loading calls are replaced by records in `spinners`, and the cancel callback of the latest one
 * is kept in `onCancel`, so a test can press "取消" by calling it. Requests are promises settled by
 * hand, which stops a run at a chosen moment, and fake timers stand in for long waits. The
 * navigator is the real one, so pages opened here do cover and uncover the overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelledBySubmit, wireSignal } from '@/app/http/submitSignals';
import { CANCEL_OFFER_MS, OverlayStore } from '@/app/toast/OverlayStore';
import { navigator } from '@/app/nav/Navigator';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { SubmitGate } from './SubmitGate';

/**
 * The executor runs synchronously, so `resolve` is set before deferred returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Stays undefined until an overlay goes up; a later overlay replaces it.
 */
let onCancel: (() => void) | undefined;
/** The spinners the gate has put up, each with whether it still shows. */
let spinners: Array<{ up: boolean; cancelAfterMs?: number }>;
/**
 * Counts the spinners still up, while `spinners.length` counts all put up during the test.
 */
const showingNow = () => spinners.filter((x) => x.up).length;

beforeEach(() => {
  onCancel = undefined;
  spinners = [];
  // The record itself is handed back as the overlay, so dismissLoading can find it by identity.
  // Dismissing undefined matches no record.
  vi.spyOn(Toast, 'showLoading').mockImplementation((_s, _d, opts) => {
    onCancel = opts?.onCancel;
    const spinner = { up: true, cancelAfterMs: opts?.cancelAfterMs };
    spinners.push(spinner);
    return spinner as unknown as LoadingOverlay;
  });
  // Only the spinner handed back closes.
  vi.spyOn(Toast, 'dismissLoading').mockImplementation((overlay) => {
    const shown = spinners.find((s) => (s as unknown) === overlay);
    if (shown) shown.up = false;
  });
  // Keeps the gate's "submit failed" warning out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The navigator is shared by the tests; a page left open would become the owner of the next
  // test's overlay.
  navigator.resetForTest();
  vi.restoreAllMocks();
});

describe('SubmitGate', () => {
  it('refuses taps from the first until the follow-up has ended', async () => {
    const gate = new SubmitGate('提交中...');
    const answer = deferred<string>();
    const nextPage = deferred<void>();
    const sent: string[] = [];
    const submit = () =>
      gate.run(async (scope) => {
        sent.push('order');
        await scope.request(answer.promise);
        await nextPage.promise;
      });
    const first = submit();
    void submit();
    answer.resolve('ZP1');
    // One turn is enough: request was already waiting on the answer, so it resumes and takes the
    // spinner down before this line does.
    await Promise.resolve();
    // Answered, the overlay gone, the next page not closed yet: still busy.
    expect([gate.busy, spinners.length, showingNow()]).toEqual([true, 1, 0]);
    void submit();
    nextPage.resolve();
    await first;
    // Three taps have sent one order. The task never calls `succeeded`, so the gate is free again
    // and not done.
    expect([gate.busy, sent]).toEqual([false, ['order']]);
    // Both promises are already resolved, so this run ends without further help.
    await submit();
    expect(sent).toEqual(['order', 'order']);
  });

  it('after "取消" stays busy until the request ends, then runs no follow-up', async () => {
    const gate = new SubmitGate('提交中...');
    const answer = deferred<number>();
    const followUp = vi.fn();
    const done = gate.run(async (scope) => {
      await scope.request(answer.promise);
      followUp();
    });
    // Cancelling only aborts the signal; the answer is still pending, so the run cannot end yet.
    onCancel!();
    await Promise.resolve();
    expect(gate.busy).toBe(true);
    // Even a successful answer makes request throw SubmitCancelled after the abort, which skips
    // followUp.
    answer.resolve(1);
    await done;
    expect([gate.busy, followUp.mock.calls.length]).toEqual([false, 0]);
  });

  it('"取消" ends the fetch of a call begun inside the task, and its failure words never show', async () => {
    const gate = new SubmitGate('提交中...');
    // Held-back toasts are told on console.log, which the last check of this test reads.
    const toasts = vi.spyOn(console, 'log').mockImplementation(() => {});
    const shown = vi.spyOn(OverlayStore.prototype, 'show');
    let wire: AbortSignal | undefined;
    const followUp = vi.fn();
    const done = gate.run(async (scope) => {
      // A call that knows nothing of the scope: its signal comes from the gate.
      const call = (async () => {
        await Promise.resolve();
        wire = wireSignal(undefined);
        // Behaves like a fetch: it never answers by itself and rejects once its signal aborts.
        await new Promise((_r, reject) => wire!.addEventListener('abort', () => reject(new Error('request cancelled'))));
      })().catch((err: Error) => {
        Toast.showToast(`提交失败: ${err.message}`);
        throw err;
      });
      await scope.request(call);
      followUp();
    });
    // The signal is taken one turn after the call begins, so cancelling must wait until it exists.
    await vi.waitFor(() => expect(wire).toBeDefined());
    onCancel!();
    await done;
    expect([cancelledBySubmit(wire), followUp.mock.calls.length, shown.mock.calls.length, gate.busy]).toEqual([true, 0, 0, false]);
    // Once the gate has ended, calls go out on their own signal again.
    expect(wireSignal(undefined)).toBeUndefined();
    expect(toasts.mock.calls.flat().join()).toContain('toast held back: 提交失败');
  });

  it('a quiet gate shows nothing on a quick answer, and its overlay with "取消" at once once the wait is long', async () => {
    vi.useFakeTimers();
    try {
      const gate = new SubmitGate('发送中...', { quiet: true });
      const quick = deferred<number>();
      const first = gate.run((scope) => scope.request(quick.promise));
      // Stops 1 ms before the overlay is due; the second advance, after the answer, shows that the
      // timer was cleared and not merely late.
      await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS - 1);
      quick.resolve(1);
      await first;
      await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS);
      expect(spinners).toEqual([]);

      const slow = deferred<number>();
      const followUp = vi.fn();
      const second = gate.run(async (scope) => {
        await scope.request(slow.promise);
        followUp();
      });
      await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS);
      // The owner is undefined because no page is open in this test.
      expect(vi.mocked(Toast.showLoading).mock.calls).toEqual([['发送中...', false, { onCancel: expect.any(Function), cancelAfterMs: 0, owner: undefined, onGone: expect.any(Function) }]]);
      onCancel!();
      slow.resolve(1);
      await second;
      expect([followUp.mock.calls.length, gate.busy]).toEqual([0, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('its overlay belongs to the page it began on', () => {
    const page = (name: string) => void navigator.openPage({ name, load: () => Promise.resolve(() => null) });

    // The quiet gate is left before its timer fires, the other one while its overlay is already
    // up.
    it.each([
      ['a quiet gate whose page closed before the wait was long', { quiet: true }, 1_000],
      ['an overlay up when its page closes', {}, CANCEL_OFFER_MS + 1_000],
    ])('%s: nothing covers the page below, and nothing comes back', async (_name, opts, leaveAfterMs) => {
      vi.useFakeTimers();
      try {
        page('home');
        page('chat');
        const gate = new SubmitGate('发送中...', opts);
        const slow = deferred<number>();
        const done = gate.run((scope) => scope.request(slow.promise));
        await vi.advanceTimersByTimeAsync(leaveAfterMs);
        navigator.closeRoute();
        await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS * 2);
        // Opening and closing another page changes the top page, which is what would bring a
        // still-watched overlay back.
        page('other');
        navigator.closeRoute();
        expect(showingNow()).toBe(0);
        slow.resolve(1);
        await done;
        expect([showingNow(), gate.busy]).toEqual([0, false]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('hides while another page covers it and shows again, with what is left of its wait, once back on top', async () => {
      vi.useFakeTimers();
      try {
        page('form');
        const gate = new SubmitGate('提交中...');
        const slow = deferred<number>();
        const done = gate.run((scope) => scope.request(slow.promise));
        expect(showingNow()).toBe(1);
        await vi.advanceTimersByTimeAsync(5_000);
        page('covering');
        expect(showingNow()).toBe(0);
        await vi.advanceTimersByTimeAsync(4_000);
        navigator.closeRoute();
        // The wait counts from the start of the request, covered time included: 5,000 + 4,000 =
        // 9,000 ms are used up.
        expect([showingNow(), spinners.at(-1)?.cancelAfterMs]).toEqual([1, CANCEL_OFFER_MS - 9_000]);
        slow.resolve(1);
        await done;
        expect(showingNow()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('a gate without an overlay ties no call to itself', async () => {
    const gate = new SubmitGate();
    // Starts as a real signal, so the undefined below proves that the task ran and asked.
    let wire: AbortSignal | undefined = new AbortController().signal;
    await gate.run(async () => void (wire = wireSignal(undefined)));
    expect(wire).toBeUndefined();
  });

  it('a failing task frees the action', async () => {
    const gate = new SubmitGate();
    // run resolves even though the task rejects; a rejection let through would fail the test here.
    await gate.run(() => Promise.reject(new Error('boom')));
    expect(gate.busy).toBe(false);
    expect(spinners).toEqual([]);
  });
});
