/*
 * Checks that the notice opens only if the page is open both when the timer fires and when the
 * dialog code has loaded. The dialog module is replaced by a counter, and fake timers decide when
 * the notice gets its turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const opened = vi.hoisted(() => ({ count: 0 }));
vi.mock('./AntiFraudNoticeDialog', () => ({ openAntiFraudNotice: () => void (opened.count += 1) }));
const { showAntiFraudNotice } = await import('./AntiFraudNotice');

describe('showAntiFraudNotice', () => {
  beforeEach(() => {
    opened.count = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['over a chat page that stays open', () => true, 1],
    ['not once the page closed before its turn', () => false, 0],
  ])('shows %s', async (_, pageOpen, count) => {
    showAntiFraudNotice(pageOpen);
    await vi.runAllTimersAsync();
    expect(opened.count).toBe(count);
  });

  it('not once the page closed while the dialog code was on its way', async () => {
    let open = true;
    showAntiFraudNotice(() => open);
    // Fires the timer while the page is open, so the first check passes; the import settles only
    // after open is false.
    vi.advanceTimersByTime(0);
    open = false;
    await vi.runAllTimersAsync();
    expect(opened.count).toBe(0);
  });
});
