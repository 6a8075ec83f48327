/*
 * Checks the timing and failure rules of TaskResultPoller on a manual clock, so minutes of polling
 * pass at once. A start arms a poll timer and, unless it is switched off, a timer for the slow
 * notice; a stop must silence both. Answers go to onResult, while failures go to onError or,
 * without one, to a toast. The tests count fetches, toasts and pending timers, so each has to move
 * the clock by hand before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../shared/aiClock';
import type { AiToolsApi } from '../api/AiToolsApi';
import { readTask } from '../result/taskSteps';
import { NEVER, POLL_ERROR_TEXT, SLOW_NOTICE_TEXT, TaskResultPoller } from './TaskResultPoller';

let clock: ReturnType<typeof manualClock>;
let toast: MockInstance<typeof Toast.showToast>;
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => aiClock.useForTest(null));

/**
 * Builds a poller whose answers collect in results and whose fetch is a spy. By default task t
 * yields r:t, and the slow notice is due after 180 seconds.
 */
function poller(o: { fetch?: (id: string) => Promise<string>; onError?: (e: unknown) => void; slow?: number } = {}) {
  const results: string[] = [];
  const fetch = vi.fn(o.fetch ?? (async (id: string) => `r:${id}`));
  const p = new TaskResultPoller<string>({ fetch, onResult: (r) => results.push(r), onError: o.onError, slowNoticeAfter: o.slow ?? 180_000 });
  return { p, fetch, results };
}

describe('TaskResultPoller', () => {
  it('first polls 10 s after the start, then every 10 s', async () => {
    const { p, fetch, results } = poller();
    p.startPolling('t');
    // One millisecond short of the first poll. The next step of 10,001 ms brings the total to
    // 20,000, which covers the polls at 10 and 20 seconds.
    await clock.advance(9_999);
    expect(fetch).not.toHaveBeenCalled();
    await clock.advance(10_001);
    expect(results).toEqual(['r:t', 'r:t']);
  });

  it('fetches nothing when stopped at once', async () => {
    const { p, fetch } = poller();
    p.startPolling('t');
    p.stopPolling();
    p.stopPolling();
    // 400 seconds go well past the 180-second notice, so the silent toast shows that stopping
    // cancels the notice as well as the polls. The second stop must do no harm.
    await clock.advance(400_000);
    expect(fetch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the slow notice once for 3 s and keeps polling', async () => {
    const { p, fetch } = poller({ slow: 180_000 });
    p.startPolling('t');
    await clock.advance(200_000);
    expect(toast.mock.calls.filter((c) => c[0] === SLOW_NOTICE_TEXT)).toEqual([[SLOW_NOTICE_TEXT, 3_000]]);
    // 200 seconds at one poll per 10 seconds make 20, so the notice at 180 seconds neither skipped
    // nor delayed a poll.
    expect(fetch).toHaveBeenCalledTimes(20);
  });

  it('never shows a notice set to "99999 days"', async () => {
    const { p } = poller({ slow: NEVER });
    p.startPolling('t');
    await clock.advance(600_000);
    expect(toast).not.toHaveBeenCalledWith(SLOW_NOTICE_TEXT, expect.anything());
    // The one pending timer is the next poll: with NEVER no notice timer is armed at all.
    expect(clock.pending()).toBe(1);
  });

  it('toasts every failing poll without an error callback, and none with one', async () => {
    const failing = async () => {
      throw new Error('net');
    };
    const a = poller({ fetch: failing });
    a.p.startPolling('t');
    await clock.advance(20_000);
    expect(toast.mock.calls.filter((c) => c[0] === POLL_ERROR_TEXT)).toHaveLength(2);
    // Both pollers share the clock and the toast spy. If the first kept running, its next failure
    // would toast during the second half and break the last check.
    a.p.stopPolling();

    toast.mockClear();
    const onError = vi.fn();
    const b = poller({ fetch: failing, onError });
    b.p.startPolling('t');
    await clock.advance(10_000);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The shown flag has to survive the way from the API answer through readTask to the poller,
  // which stays quiet when the user has already been told.
  it.each([
    ['a refusal or transport failure the HTTP layer told', true, 0],
    ['a failure nobody told yet', false, 1],
  ])('a failed task read, %s (told: %s): the poller toasts %i times', async (_n, shown, toasts) => {
    const api = { fetchCommerceTaskDetail: async () => ({ ok: false as const, code: 2, message: '拒绝', shown }) } as unknown as AiToolsApi;
    const p = new TaskResultPoller({ fetch: (id) => readTask(api, id), onResult: () => {}, slowNoticeAfter: NEVER });
    p.startPolling('t');
    await clock.advance(10_000);
    expect(toast.mock.calls.filter((c) => c[0] === POLL_ERROR_TEXT)).toHaveLength(toasts);
    p.stopPolling();
  });

  it('keeps one read in flight and drops answers that come after the stop', async () => {
    let release: (v: string) => void = () => {};
    const { p, fetch, results } = poller({ fetch: () => new Promise<string>((r) => (release = r)) });
    p.startPolling('t');
    // Three poll times pass while the first read is still open, yet fetch has run once: a tick is
    // skipped as long as a read is unanswered.
    await clock.advance(30_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    p.stopPolling();
    release('late');
    // Advancing by 0 gives the released promise a chance to settle. Without it results would be
    // empty simply because the answer had not arrived yet.
    await clock.advance(0);
    expect(results).toEqual([]);
  });

  it('leaves one poll timer and one notice timer after two starts', async () => {
    const { p, fetch } = poller();
    p.startPolling('a');
    p.startPolling('b');
    // Two starts without cleanup would leave four timers. The second start replaces the first, so
    // the next poll asks for b alone.
    expect(clock.pending()).toBe(2);
    await clock.advance(10_000);
    expect(fetch.mock.calls).toEqual([['b']]);
  });
});
