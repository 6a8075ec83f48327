// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { cancelledBySubmit, tieWire, wireSignal } from '@/app/http/submitSignals';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { CANCEL_OFFER_MS, OVERLAY_LEAVE_MS } from './OverlayStore';
import { bindOverlayToPages, clearOverlayForTest, DEFAULT_TOAST_MS, preloadToastOverlay, Toast, type LoadingOverlay } from './Toast';
import { OVERLAY_TEXT_MAX_CHARS } from './ToastOverlay';

// React reads this global flag before it accepts `act`; without it, updates made inside `act` log
// warnings that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * An overlay stays in the document while it moves out, so the leaving one is left out here: null
 * means nothing shows, though an element may still be there. Tests that need it gone for good
 * query `.kit-overlay` themselves.
 */
const overlay = () => document.querySelector<HTMLElement>('.kit-overlay:not(.kit-overlay--leaving)');
/**
 * Null and '' differ: '' is an overlay without words, such as a spinner with no status, and null
 * is no overlay.
 */
const shown = () => overlay()?.textContent ?? null;
const kind = () => overlay()?.dataset.kind ?? null;
/**
 * The braces drop what `f` returns. `showMessage` returns a promise that settles on a fake timer,
 * and `act` given a promise would wait for it.
 */
const run = (f: () => unknown) =>
  act(() => {
    f();
  });
/**
 * Callers await this even though the callback is synchronous: the await also gives promise
 * callbacks a turn after the clock has moved.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// With the view loaded, `withView` applies a change in the same call, so the tests can read the
// document right after `run`. Otherwise the first ones would find nothing drawn yet.
beforeAll(() => preloadToastOverlay());
beforeEach(() => {
  // The fake clock also drives `Date.now()`, which the tests of `showAnswerToast` compare against
  // the time a toast was told.
  vi.useFakeTimers();
});
// The clearing also empties the waiting background toasts and the last told text, so neither
// reaches the next test. The wait below outlasts the 300 ms for which toasts stay held back after
// a cancelled call, and it needs the fake clock, so real timers return last.
afterEach(async () => {
  run(() => clearOverlayForTest());
  // Toasts close on their own time.
  await wait(DEFAULT_TOAST_MS + OVERLAY_LEAVE_MS + 10);
  vi.useRealTimers();
});

describe('toasts', () => {
  it('last 2 s unless told, then close', async () => {
    run(() => Toast.showToast('保存成功'));
    expect(shown()).toBe('保存成功');
    // 1990 and then 20 more make 2010 ms, so the two checks stand 10 ms on either side of the 2000
    // ms default.
    await wait(1990);
    expect(shown()).toBe('保存成功');
    await wait(20);
    expect(overlay()).toBeNull();
  });

  it('keep a longer duration when given one', async () => {
    run(() => Toast.showMessage('下载完成，保存在：/Download', 5000));
    await wait(4900);
    expect(shown()).toBe('下载完成，保存在：/Download');
    await wait(200);
    expect(overlay()).toBeNull();
  });

  it('let touches through to the page', () => {
    run(() => Toast.showToast('已复制'));
    expect(overlay()!.classList.contains('kit-overlay--blocking')).toBe(false);
  });

  it.each([
    ['showToast with ""', () => Toast.showToast('')],
    ['showToast with null', () => Toast.showToast(null)],
    ['showMessage with nothing', () => void Toast.showMessage()],
    ['showSuccess with ""', () => Toast.showSuccess('')],
    ['showError with undefined', () => Toast.showError(undefined)],
  ])('%s shows nothing and leaves a running spinner', (_name, call) => {
    // The spinner is there to be lost: one item shows at a time, so an empty toast that got past
    // the `isEmpty` check would replace it.
    run(() => Toast.showLoading('加载中...'));
    run(call);
    expect(kind()).toBe('spinner');
    expect(shown()).toBe('加载中...');
  });

  it.each([
    ['showSuccess', () => Toast.showSuccess('保存成功'), 'success'],
    ['showError', () => Toast.showError('提交失败'), 'error'],
  ])('%s carries its icon', (_name, call, icon) => {
    run(call);
    expect(overlay()!.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });

  it('cuts a very long text to what a few lines can show', () => {
    const long = '链'.repeat(200_000);
    run(() => Toast.showToast(long));
    const text = overlay()!.querySelector('.kit-overlay__text')!.textContent!;
    expect(text).toBe('链'.repeat(OVERLAY_TEXT_MAX_CHARS) + '…');
    // Each of these emoji takes two UTF-16 units, so a limit counted by `length` would cut this
    // text halfway, although it is exactly as long as allowed.
    run(() => Toast.showToast('🎨'.repeat(OVERLAY_TEXT_MAX_CHARS)));
    expect(shown()).toBe('🎨'.repeat(OVERLAY_TEXT_MAX_CHARS));
    run(() => Toast.showToast('🎨'.repeat(OVERLAY_TEXT_MAX_CHARS + 1)));
    // `Array.from` splits by code point, so the result is the allowed number of emoji plus one for
    // the ellipsis.
    expect(Array.from(shown()!)).toHaveLength(OVERLAY_TEXT_MAX_CHARS + 1);
    expect(shown()!.endsWith('🎨…')).toBe(true);
  });

  // Counted as the characters a reader sees: a thumb with its skin tone, or an e with its accent (two code points each), is one.
  it.each([
    ['👍🏽', OVERLAY_TEXT_MAX_CHARS, false],
    ['👍🏽', OVERLAY_TEXT_MAX_CHARS + 1, true],
    ['e\u0301', OVERLAY_TEXT_MAX_CHARS, false],
  ])('%s × %i is cut: %s', (char, times, cut) => {
    run(() => Toast.showToast(char.repeat(times)));
    expect(shown()).toBe(cut ? char.repeat(OVERLAY_TEXT_MAX_CHARS) + '…' : char.repeat(times));
  });

  describe("the request layer's late toast of an answer", () => {
    // The answer came, its caller said its words (or not), the user tapped again: what shows once the layer's toast comes.
    it.each([
      ['the caller said the same words', '操作太频繁', '收藏中...'],
      ['the caller said other words', '关注失败', '操作太频繁'],
      ['nothing was said', undefined, '操作太频繁'],
    ])('%s', async (_name, callerSaid, left) => {
      // Taken before the caller speaks, on a clock that stands still, so the caller's toast has
      // the same time as the answer. The check is `at >= answeredAt`, so equal times count as
      // already said: the first row keeps the spinner. Other words, or none, let the late toast
      // replace it.
      const answeredAt = Date.now();
      if (callerSaid) run(() => Toast.showToast(callerSaid));
      await wait(100);
      run(() => Toast.showLoading('收藏中...', false));
      run(() => Toast.showAnswerToast('操作太频繁', answeredAt));
      expect(shown()).toBe(left);
    });

    // Here the words were told at t and the answer came at t + 10, so the earlier toast does not
    // count as news of this answer and the words are said again.
    it('is said when the same words were told before the answer came', async () => {
      run(() => Toast.showToast('操作太频繁'));
      await wait(10);
      const answeredAt = Date.now();
      run(() => Toast.showLoading('收藏中...', false));
      run(() => Toast.showAnswerToast('操作太频繁', answeredAt));
      expect(shown()).toBe('操作太频繁');
    });
  });

  it('showMessage resolves, at once when there is nothing to show', async () => {
    // No timer is advanced here: an empty text has to resolve without the 150 ms timer, or this
    // await would hang on the fake clock.
    await expect(Toast.showMessage('')).resolves.toBeUndefined();
    let p!: Promise<void>;
    // `run` passes nothing back, so the promise is caught in an outer variable. The 200 ms below
    // go past the 150 ms after which it resolves.
    run(() => (p = Toast.showMessage('好的')));
    await wait(200);
    await expect(p).resolves.toBeUndefined();
  });
});

describe('the spinner', () => {
  it.each([
    ['without a status', undefined, ''],
    ['with a status', '加载中...', '加载中...'],
  ])('shows %s over a mask that swallows touches', (_name, status, text) => {
    run(() => Toast.showLoading(status));
    expect(kind()).toBe('spinner');
    expect(shown()).toBe(text);
    expect(overlay()!.classList.contains('kit-overlay--blocking')).toBe(true);
  });

  it.each([
    ['showLoading with dismissOnTap false', () => Toast.showLoading('提交中...', false)],
    ['showStatus', () => Toast.showStatus('提交中...')],
  ])('from %s is not tapped away while its request runs', (_name, call) => {
    run(call);
    // The click lands on the mask, whose handler closes a spinner only if its `dismissOnTap` is
    // true; `showStatus` passes false for it.
    fireEvent.click(overlay()!);
    expect(kind()).toBe('spinner');
  });

  it.each([
    ['by default', () => Toast.showLoading()],
    ['when asked', () => Toast.showLoading('加载中...', true)],
  ])('from showLoading is tapped away %s', async (_name, call) => {
    run(call);
    fireEvent.click(overlay()!);
    expect(overlay()).toBeNull();
    // The overlay stops counting as shown at the tap, but its element stays until the closing
    // movement is over.
    await wait(OVERLAY_LEAVE_MS);
    expect(document.querySelector('.kit-overlay')).toBeNull();
  });

  it('a submit keeps its spinner and its button until the request ends', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer comes. It is
    // set only once the button's tap has run `submit`.
    let answer!: () => void;
    const submit = async () => {
      const spinner = Toast.showLoading('提交中...', false);
      await new Promise<void>((resolve) => (answer = resolve));
      Toast.dismissLoading(spinner);
    };
    render(<PrimaryButton label="支付" onTap={submit} />);
    const button = screen.getByRole('button', { name: '支付' }) as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(overlay()!);
    expect(kind()).toBe('spinner');
    expect(button.disabled).toBe(true);
    // The async `act` lets the rest of `submit` run after the answer: first `dismissLoading`, then
    // the end of the promise the button waits on before it is enabled again.
    await act(async () => answer());
    expect(overlay()).toBeNull();
    expect(button.disabled).toBe(false);
    cleanup();
  });

  it('closes on dismissLoading with its movement, and lets touches through while it leaves', async () => {
    let saving: LoadingOverlay | undefined;
    run(() => (saving = Toast.showStatus('保存中...')));
    run(() => Toast.dismissLoading(saving));
    const leaving = document.querySelector('.kit-overlay--leaving');
    expect(leaving).not.toBeNull();
    expect(leaving!.classList.contains('kit-overlay--blocking')).toBe(false);
    await wait(OVERLAY_LEAVE_MS);
    expect(document.querySelector('.kit-overlay')).toBeNull();
  });

  // The handle keeps the id of the replaced spinner. Closing by that id does not touch the toast,
  // which has an id of its own.
  it('dismissLoading leaves a toast told while the spinner showed', () => {
    let spinner: LoadingOverlay | undefined;
    run(() => (spinner = Toast.showLoading(null, false)));
    run(() => Toast.showToast('网络异常，请稍后重试'));
    run(() => Toast.dismissLoading(spinner));
    expect(shown()).toBe('网络异常，请稍后重试');
  });

  it('dismissLoading without an overlay is harmless', () => {
    expect(() => run(() => Toast.dismissLoading(undefined))).not.toThrow();
    expect(overlay()).toBeNull();
  });

  it('gives way to a toast: one item at a time, and the toast ends on its own', async () => {
    run(() => Toast.showLoading());
    run(() => Toast.showError('提交失败'));
    // This count includes leaving overlays, so a replaced item must not stay behind to play its
    // closing movement beside the new one.
    expect(document.querySelectorAll('.kit-overlay').length).toBe(1);
    expect(kind()).toBe('toast');
    await wait(2000 + OVERLAY_LEAVE_MS);
    expect(document.querySelector('.kit-overlay')).toBeNull();
  });

  it('a second request replaces the first spinner instead of stacking one', () => {
    run(() => Toast.showLoading('加载中...'));
    run(() => Toast.showLoading('提交中...'));
    expect(document.querySelectorAll('.kit-overlay').length).toBe(1);
    expect(shown()).toBe('提交中...');
  });
});

describe('overlays and their owners', () => {
  type Step = 'a shows' | 'b shows' | 'a ends' | 'b ends' | 'a toasts' | 'b ends without one' | 'aside';
  const run2 = (steps: Step[]) => {
    // One handle per owner, kept after it is dismissed, so a step can try to close with an
    // outdated one. In "a closed spinner closes nothing more", b's second dismissal carries the id
    // of its closed spinner while a's is showing, and a's stays.
    const mine: Record<'a' | 'b', LoadingOverlay | undefined> = { a: undefined, b: undefined };
    for (const step of steps)
      run(() => {
        if (step === 'a shows') mine.a = Toast.showLoading('收藏中...', false);
        else if (step === 'b shows') mine.b = Toast.showStatus('加载中...');
        else if (step === 'a ends') Toast.dismissLoading(mine.a);
        else if (step === 'b ends') Toast.dismissLoading(mine.b);
        else if (step === 'a toasts') Toast.showToast('操作成功');
        else if (step === 'b ends without one') Toast.dismissLoading(undefined);
        else Toast.showBackgroundToast('用户信息获取失败');
      });
  };

  it.each<[string, Step[], string | null]>([
    ['an owner closes its own', ['a shows', 'a ends'], null],
    ['a dismiss without an overlay closes nothing', ['a shows', 'b ends without one'], '收藏中...'],
    ['an owner whose spinner was replaced closes nothing', ['a shows', 'b shows', 'a ends'], '加载中...'],
    ['a closed spinner closes nothing more', ['b shows', 'b ends', 'a shows', 'b ends'], '收藏中...'],
    ["a replaced spinner's owner leaves the toast", ['a shows', 'a toasts', 'a ends'], '操作成功'],
    ['a background toast leaves a spinner up', ['a shows', 'aside'], '收藏中...'],
  ])('%s', (_, steps, want) => {
    run2(steps);
    expect(overlay()?.textContent ?? null).toBe(want);
  });

  it("tells a background toast once the user's spinner and its result have gone", async () => {
    // The background toast comes a microtask after the overlay is free: waits that let it through.
    const settle = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
    // The steps run without a break, so the check queued by the background toast runs only after
    // a's result toast is up; it finds the overlay taken and leaves the text waiting.
    run2(['a shows', 'aside', 'a ends', 'a toasts']);
    // Moves no time but lets microtasks run, which shows that the waiting toast does not push the
    // result away.
    await settle(0);
    expect(shown()).toBe('操作成功');
    await settle(DEFAULT_TOAST_MS + OVERLAY_LEAVE_MS);
    expect(shown()).toBe('用户信息获取失败');
  });
});

describe('progress', () => {
  // The ring's value is read as a whole percentage in text: 0.5 gives '50'.
  const value = () => overlay()!.querySelector('[aria-valuenow]')!.getAttribute('aria-valuenow');

  it('moves one ring, cut at full, until dismissed', async () => {
    let ring: LoadingOverlay | undefined;
    run(() => (ring = Toast.showProgress(0.5)));
    // Kept to compare identity: given its ring, `showProgress` updates the item under the same id,
    // so the element must stay the same one rather than be drawn anew.
    const first = overlay();
    expect(shown()).toBe('下载中...');
    expect(value()).toBe('50');
    run(() => Toast.showProgress(1.7, ring));
    expect(overlay()).toBe(first);
    expect(value()).toBe('100');
    // A ring is put up without a duration, so even ten seconds must not close it.
    await wait(10_000);
    expect(kind()).toBe('progress');
    run(() => Toast.dismissLoading(ring));
    expect(overlay()).toBeNull();
  });

  it('comes back with the next value after a toast replaced it, not after its holder closed it', async () => {
    let ring: LoadingOverlay | undefined;
    run(() => (ring = Toast.showProgress(0.2)));
    run(() => Toast.showToast('已复制'));
    expect(kind()).toBe('toast');
    // The toast is now the current item, so the ring is shown again and the same handle takes the
    // new id. That is why the dismissal below still closes it.
    run(() => Toast.showProgress(0.6, ring));
    expect(kind()).toBe('progress');
    expect(value()).toBe('60');
    run(() => Toast.dismissLoading(ring));
    await wait(OVERLAY_LEAVE_MS + 10);
    // The handle was dismissed, so this call returns a new one. It has to be stored, since the old
    // handle could not close the new ring.
    run(() => (ring = Toast.showProgress(0.8, ring)));
    expect(kind()).toBe('progress');
    run(() => Toast.dismissLoading(ring));
    expect(overlay()).toBeNull();
  });

  // The negative value is raised to 0. NaN would pass through `Math.min` and `Math.max` unchanged,
  // so it is turned into 0 before them.
  it.each([
    [-0.2, '0'],
    [Number.NaN, '0'],
  ])('shows %s as %s', (v, want) => {
    run(() => Toast.showProgress(v));
    expect(value()).toBe(want);
  });

  it('lets touches through', () => {
    run(() => Toast.showProgress(0.1));
    expect(overlay()!.classList.contains('kit-overlay--blocking')).toBe(false);
  });
});

describe('the overlay code', () => {
  it('loads with the first item, which then shows', async () => {
    // The next import gets a new copy of the module whose view is not loaded, unlike the copy
    // `beforeAll` prepared.
    vi.resetModules();
    const fresh = await import('./Toast');
    run(() => fresh.Toast.showToast('已保存'));
    expect(overlay()).toBeNull();
    // Returns the load that `showToast` already started. The toast was chained to it first, so it
    // is drawn by the time this await ends.
    await act(() => fresh.preloadToastOverlay());
    expect(shown()).toBe('已保存');
    // The clean-up after each test closes the store of the copy imported at the top, not this one;
    // this toast goes when its own 2000 ms run out during the waits.
    await wait(OVERLAY_LEAVE_MS + 10);
  });
});

describe('a blocking spinner', () => {
  let top: string | undefined;
  const listeners = new Set<() => void>();
  // Keys starting with "dialog" stand for popups.
  const moveTo = (key: string | undefined) =>
    run(() => {
      // The new key has to be in place before the listeners run, because they ask `topKey()` for
      // it.
      top = key;
      for (const l of listeners) l();
    });
  // Dispatched on the window, where the toast module listens for user input; from then on, a popup
  // that opens counts as the user's own doing.
  const tap = () => run(() => window.dispatchEvent(new Event('pointerdown')));
  beforeEach(() => {
    // Set before binding, because binding reads the top key at once as its starting point and as a
    // record already seen.
    top = 'p1';
    bindOverlayToPages({ topKey: () => top, topIsPopup: () => !!top?.startsWith('dialog'), onChange: (l) => (listeners.add(l), () => listeners.delete(l)) });
  });
  // Takes the listener off again; spinners shown after it have no owner page.
  afterEach(() => bindOverlayToPages(undefined));

  it.each<[string, (string | undefined)[], string | null]>([
    ['a dialog the user opens clears a toast told before it', ['tap', 'dialog1'], null],
    ['a page opening keeps it', ['tap', 'p2'], '请选择报名截止时间'],
    ['a page closing keeps it', ['tap', undefined], '请选择报名截止时间'],
    ['a routing notice without a move keeps it', ['tap', 'p1'], '请选择报名截止时间'],
    // The flow that told it opens its own sheet next, no input between: the toast is that sheet's news.
    ['a sheet its own flow opens next keeps it', ['dialog1'], '请选择报名截止时间'],
  ])('a plain toast: %s', (_, moves, want) => {
    // Told before the moves, since showing a toast resets the note of user input. With 'tap' and
    // 'dialog1' the input is noted again, the dialog is a popup not seen before, and the toast
    // closes; without the tap it stays.
    run(() => Toast.showToast('请选择报名截止时间'));
    for (const m of moves) {
      if (m === 'tap') tap();
      else moveTo(m);
    }
    expect(overlay()?.textContent ?? null).toBe(want);
  });

  // dialog1 has been on top before, so its return does not count as opening; there was also no
  // input since the toast.
  it('a toast told as a sheet closes stays over the sheet below it', () => {
    moveTo('dialog1');
    moveTo('dialog2');
    run(() => Toast.showToast('创建成功'));
    moveTo('dialog1');
    expect(shown()).toBe('创建成功');
  });

  it('a toast the dialog itself tells stays over it', () => {
    moveTo('dialog1');
    run(() => Toast.showToast('请输入联系人'));
    moveTo('dialog1');
    expect(shown()).toBe('请输入联系人');
  });

  it.each([
    ['its page closes', undefined, false],
    ['a page opens over it', 'p2', false],
    ['its page closes (one a tap dismisses)', undefined, true],
    ['a page opens over it (one a tap dismisses)', 'p2', true],
  ])('closes when %s', (_, next, dismissOnTap) => {
    run(() => Toast.showLoading('提交中...', dismissOnTap));
    // A notice with the same key on top must not close the spinner: its owner is still p1. Only
    // the next move puts something else there.
    moveTo('p1');
    expect(shown()).toBe('提交中...');
    moveTo(next);
    expect(overlay()).toBeNull();
  });

  // The move closes the first spinner. The second is shown with p2 on top and so belongs to p2,
  // and another notice for p2 leaves it up.
  it('leaves a later spinner of another page alone', () => {
    run(() => Toast.showLoading('提交中...', false));
    moveTo('p2');
    run(() => Toast.showLoading('保存中...', false));
    moveTo('p2');
    expect(shown()).toBe('保存中...');
  });

  it('offers "取消" after 15 s, which closes it and tells its caller', async () => {
    const onCancel = vi.fn();
    run(() => Toast.showLoading('提交中...', false, { onCancel }));
    // The checks stand 10 ms before and 10 ms after the moment the button is offered.
    await wait(CANCEL_OFFER_MS - 10);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await wait(20);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it('shown by its caller, its "取消" ends the calls sent while it showed, and what they still tell never shows', async () => {
    // Silences the log and records it: the line about a held back toast is the proof that the late
    // words were asked for at all.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    run(() => Toast.showStatus('删除中...'));
    // Must come after `showStatus`: a call is tied to the spinner that shows as it goes on the
    // wire.
    const wire = tieWire(undefined);
    const ended = new Promise<void>((resolve) => wire.signal!.addEventListener('abort', () => resolve()));
    // The call's failure words come a moment after it is off the wire.
    void ended.then(() => {
      wire.end();
      setTimeout(() => Toast.showToast('网络异常，请稍后重试'), 100);
    });
    await wait(CANCEL_OFFER_MS + 10);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Lets the callback on `ended` run, so that its 100 ms timer is set before the clock moves.
    // The 150 ms below then pass that timer but stay within the 300 ms for which toasts are held
    // back after the call has ended.
    await act(() => ended);
    await wait(150);
    expect([cancelledBySubmit(wire.signal), overlay()]).toEqual([true, null]);
    expect(log.mock.calls.flat().join()).toContain('toast held back: 网络异常');
    log.mockRestore();
  });

  it('shown by its caller and closed, ties no later call to itself', () => {
    run(() => Toast.showStatus('保存中...'));
    expect(wireSignal(undefined)).toBeDefined();
    // The toast replaces the spinner, which counts as gone without any `dismissLoading`, and going
    // releases the signal it held.
    run(() => Toast.showToast('保存成功'));
    expect(wireSignal(undefined)).toBeUndefined();
  });

  // `showLoading` sets up a cancel action of its own only when taps cannot close the spinner, and
  // none is passed here.
  it('a spinner taps can close offers nothing more', async () => {
    run(() => Toast.showLoading('加载中...'));
    await wait(CANCEL_OFFER_MS + 10);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });
});
