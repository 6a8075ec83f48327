// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { cancelledBySubmit, tieWire, wireSignal } from '@/app/http/submitSignals';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { CANCEL_OFFER_MS, OVERLAY_LEAVE_MS } from './OverlayStore';
import { bindOverlayToPages, DEFAULT_TOAST_MS, preloadToastOverlay, Toast } from './Toast';
import { OVERLAY_TEXT_MAX_CHARS } from './ToastOverlay';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const overlay = () => document.querySelector<HTMLElement>('.kit-overlay:not(.kit-overlay--leaving)');
const shown = () => overlay()?.textContent ?? null;
const kind = () => overlay()?.dataset.kind ?? null;
const run = (f: () => unknown) =>
  act(() => {
    f();
  });
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeAll(() => preloadToastOverlay());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  run(() => Toast.dismissLoading());
  // Toasts close on their own time.
  await wait(DEFAULT_TOAST_MS + OVERLAY_LEAVE_MS + 10);
  vi.useRealTimers();
});

describe('toasts', () => {
  it('last 2 s unless told, then close', async () => {
    run(() => Toast.showToast('保存成功'));
    expect(shown()).toBe('保存成功');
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
    run(() => Toast.showToast('🎨'.repeat(OVERLAY_TEXT_MAX_CHARS)));
    expect(shown()).toBe('🎨'.repeat(OVERLAY_TEXT_MAX_CHARS));
    run(() => Toast.showToast('🎨'.repeat(OVERLAY_TEXT_MAX_CHARS + 1)));
    expect(Array.from(shown()!)).toHaveLength(OVERLAY_TEXT_MAX_CHARS + 1);
    expect(shown()!.endsWith('🎨…')).toBe(true);
  });

  it('showMessage resolves, at once when there is nothing to show', async () => {
    await expect(Toast.showMessage('')).resolves.toBeUndefined();
    let p!: Promise<void>;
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
    await wait(OVERLAY_LEAVE_MS);
    expect(document.querySelector('.kit-overlay')).toBeNull();
  });

  it('a submit keeps its spinner and its button until the request ends', async () => {
    let answer!: () => void;
    const submit = async () => {
      Toast.showLoading('提交中...', false);
      await new Promise<void>((resolve) => (answer = resolve));
      Toast.dismissLoading();
    };
    render(<PrimaryButton label="支付" onTap={submit} />);
    const button = screen.getByRole('button', { name: '支付' }) as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(overlay()!);
    expect(kind()).toBe('spinner');
    expect(button.disabled).toBe(true);
    await act(async () => answer());
    expect(overlay()).toBeNull();
    expect(button.disabled).toBe(false);
    cleanup();
  });

  it('closes on dismissLoading with its movement, and lets touches through while it leaves', async () => {
    run(() => Toast.showStatus('保存中...'));
    run(() => Toast.dismissLoading());
    const leaving = document.querySelector('.kit-overlay--leaving');
    expect(leaving).not.toBeNull();
    expect(leaving!.classList.contains('kit-overlay--blocking')).toBe(false);
    await wait(OVERLAY_LEAVE_MS);
    expect(document.querySelector('.kit-overlay')).toBeNull();
  });

  it('dismissSpinner closes a spinner and leaves a toast shown after the request ended', () => {
    run(() => Toast.showLoading('提交中...', false));
    run(() => Toast.dismissSpinner());
    expect(overlay()).toBeNull();
    run(() => Toast.showToast('网络异常，请稍后重试'));
    run(() => Toast.dismissSpinner());
    expect(shown()).toBe('网络异常，请稍后重试');
  });

  it('dismissLoading leaves a toast told while the spinner showed', () => {
    run(() => Toast.showLoading(null, false));
    run(() => Toast.showToast('网络异常，请稍后重试'));
    run(() => Toast.dismissLoading());
    expect(shown()).toBe('网络异常，请稍后重试');
  });

  it('dismissLoading with nothing shown is harmless', () => {
    expect(() => run(() => Toast.dismissLoading())).not.toThrow();
    expect(overlay()).toBeNull();
  });

  it('gives way to a toast: one item at a time, and the toast ends on its own', async () => {
    run(() => Toast.showLoading());
    run(() => Toast.showError('提交失败'));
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

describe('progress', () => {
  const value = () => overlay()!.querySelector('[aria-valuenow]')!.getAttribute('aria-valuenow');

  it('moves one ring, cut at full, until dismissed', async () => {
    run(() => Toast.showProgress(0.5));
    const first = overlay();
    expect(shown()).toBe('下载中...');
    expect(value()).toBe('50');
    run(() => Toast.showProgress(1.7));
    expect(overlay()).toBe(first);
    expect(value()).toBe('100');
    await wait(10_000);
    expect(kind()).toBe('progress');
    run(() => Toast.dismissLoading());
    expect(overlay()).toBeNull();
  });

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
    vi.resetModules();
    const fresh = await import('./Toast');
    run(() => fresh.Toast.showToast('已保存'));
    expect(overlay()).toBeNull();
    await act(() => fresh.preloadToastOverlay());
    expect(shown()).toBe('已保存');
    run(() => fresh.Toast.dismissLoading());
    await wait(OVERLAY_LEAVE_MS + 10);
  });
});

describe('a blocking spinner', () => {
  let top: string | undefined;
  const listeners = new Set<() => void>();
  const moveTo = (key: string | undefined) =>
    run(() => {
      top = key;
      for (const l of listeners) l();
    });
  beforeEach(() => {
    top = 'p1';
    bindOverlayToPages({ topKey: () => top, onChange: (l) => (listeners.add(l), () => listeners.delete(l)) });
  });
  afterEach(() => bindOverlayToPages(undefined));

  it.each([
    ['its page closes', undefined],
    ['a page opens over it', 'p2'],
  ])('closes when %s', (_, next) => {
    run(() => Toast.showLoading('提交中...', false));
    moveTo('p1');
    expect(shown()).toBe('提交中...');
    moveTo(next);
    expect(overlay()).toBeNull();
  });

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
    await wait(CANCEL_OFFER_MS - 10);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await wait(20);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it('shown by its caller, its "取消" ends the calls sent while it showed, and what they still tell never shows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    run(() => Toast.showStatus('删除中...'));
    const wire = tieWire(undefined);
    const ended = new Promise<void>((resolve) => wire.signal!.addEventListener('abort', () => resolve()));
    // The call's failure words come a moment after it is off the wire.
    void ended.then(() => {
      wire.end();
      setTimeout(() => Toast.showToast('网络异常，请稍后重试'), 100);
    });
    await wait(CANCEL_OFFER_MS + 10);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => ended);
    await wait(150);
    expect([cancelledBySubmit(wire.signal), overlay()]).toEqual([true, null]);
    expect(log.mock.calls.flat().join()).toContain('toast held back: 网络异常');
    log.mockRestore();
  });

  it('shown by its caller and closed, ties no later call to itself', () => {
    run(() => Toast.showStatus('保存中...'));
    expect(wireSignal(undefined)).toBeDefined();
    run(() => Toast.showToast('保存成功'));
    expect(wireSignal(undefined)).toBeUndefined();
  });

  it('a spinner taps can close offers nothing more', async () => {
    run(() => Toast.showLoading('加载中...'));
    await wait(CANCEL_OFFER_MS + 10);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });
});
