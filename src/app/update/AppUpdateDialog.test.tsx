// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import type { AppUpdateController } from './AppUpdateController';
import { AppUpdateDialog, openAppUpdateDialog } from './AppUpdateDialog';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  cleanup();
  navigator.resetForTest();
});

function shown(updateType: number) {
  const controller = { downloadUpdate: vi.fn(), closeUpdateDialog: vi.fn() };
  render(<AppUpdateDialog controller={controller} updateType={updateType} description="修复了已知问题" version="2.3.0+45" />);
  return controller;
}

describe('AppUpdateDialog', () => {
  it('shows the version without its build suffix and the dialog texts', () => {
    shown(2);
    expect(screen.getByText('版本更新 v2.3.0')).toBeTruthy();
    expect(screen.getByText('当前版本过低，更新后才能使用')).toBeTruthy();
    expect(screen.getByText('修复了已知问题')).toBeTruthy();
    expect(screen.getByText('暂不更新')).toBeTruthy();
  });

  it('a forced update has no "暂不更新"', () => {
    shown(1);
    expect(screen.queryByText('暂不更新')).toBeNull();
  });

  it('the button follows the download and ignores taps while it runs', async () => {
    const c = shown(2);
    fireEvent.click(screen.getByText('立即下载'));
    expect(c.downloadUpdate).toHaveBeenCalledTimes(1);
    AppEventBus.emit('downLoading', '42');
    await flush();
    fireEvent.click(screen.getByText('正在下载中...42%'));
    expect(c.downloadUpdate).toHaveBeenCalledTimes(1);
    AppEventBus.emit('downError');
    await flush();
    fireEvent.click(screen.getByText('下载失败'));
    expect(c.downloadUpdate).toHaveBeenCalledTimes(2);
    AppEventBus.emit('downSuccess', '');
    await flush();
    expect(screen.getByText('已下载完成')).toBeTruthy();
  });

  it('"暂不更新" closes through the controller', () => {
    const c = shown(3);
    fireEvent.click(screen.getByText('暂不更新'));
    expect(c.closeUpdateDialog).toHaveBeenCalled();
  });
});

describe('the dialog on the page stack', () => {
  function open(updateType: number) {
    render(<PageStackView />);
    const c = { updateType, description: '', latestVersion: '2.0.0', dialogClosed: vi.fn() } as unknown as AppUpdateController;
    let close!: () => void;
    act(() => {
      close = openAppUpdateDialog(c);
    });
    return { c, close };
  }

  it.each([
    ['forced', 1, 1],
    ['optional', 2, 0],
  ])('%s: back and an outside tap leave %i dialogs', async (_l, type, left) => {
    open(type);
    await act(() => navigator.back());
    const barrier = document.querySelector('.app-update-layer')?.parentElement;
    if (barrier) fireEvent.click(barrier.querySelector('.app-update-layer')!);
    expect(navigator.stack.length).toBe(left);
  });

  it('the controller can close it, and hears that it closed', async () => {
    const { c, close } = open(1);
    act(() => close());
    await flush();
    expect(navigator.stack.length).toBe(0);
    expect(c.dialogClosed).toHaveBeenCalled();
  });
});
