// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { Clipboard } from '@/platform/Clipboard';
import { Toast } from '@/app/toast/Toast';
import { FILTER_OPTIONS } from './filterOptions';
import { ShareLinkDialog, SmartMatchOptionFilterPanel } from './SmartMatchPopups';

// Each case starts with one page on a rendered stack, so popups opened later appear in the
// document and the share dialog has a page to open on.
beforeEach(() => {
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The navigator is shared by the whole module, so a route left open here would still be on the
  // stack in the next case.
  act(() => navigator.resetForTest());
});

/**
 * Starts a popup inside act() and hands out its unsettled promise. The callback returns void on
 * purpose of timing: given the promise, act() would wait for it, but the popup answers only after
 * the case has tapped something.
 */
function open<T>(start: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => void (p = start()));
  return p;
}
/**
 * Comparing this whole array with a single label also shows that no second row is highlighted.
 */
const selected = () => screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent);
// A panel that closed may still be leaving: look only in the popup on top.
const tap = (text: string) => act(() => fireEvent.click(within(document.querySelector<HTMLElement>('[data-top="true"]')!).getByText(text, { exact: true })));

describe('filter panel', () => {
  it.each([
    ['read', undefined, '全部'],
    ['read', 0, '未读'],
    ['share', 1, '打开分享'],
    ['status', 4, '匹配失败'],
  ] as const)('%s panel opened with %j highlights %s', (kind, current, label) => {
    // Only the highlight on opening matters, so the promise is left alone. A current value of 0
    // must find 未读 and not pass for no value, which would highlight 全部.
    void open(() => SmartMatchOptionFilterPanel.open(FILTER_OPTIONS[kind], current, 80));
    expect(selected()).toEqual([label]);
  });

  it('"确定" answers the highlighted value, "重置" none; both confirmed', async () => {
    const a = open(() => SmartMatchOptionFilterPanel.open(FILTER_OPTIONS.read, undefined, 80));
    tap('已读');
    tap('确定');
    await expect(a).resolves.toEqual({ confirmed: true, value: 1 });
    // Opened with 1 highlighted, so 重置 has something to drop. The answer is still an object, only
    // without a value; that tells a cleared filter from a dismissed panel, which answers
    // undefined.
    const b = open(() => SmartMatchOptionFilterPanel.open(FILTER_OPTIONS.read, 1, 80));
    tap('重置');
    await expect(b).resolves.toEqual({ confirmed: true });
  });

  it('rows tapped, then the scrim: no result', async () => {
    const p = open(() => SmartMatchOptionFilterPanel.open(FILTER_OPTIONS.status, undefined, 80));
    tap('生成中');
    tap('生成失败');
    // Row taps only move the highlight. Leaving through the dimmed area discards them, and
    // chooseFilter applies nothing on an undefined result.
    act(() => fireEvent.click(screen.getByTestId('popup-sheet-dim')));
    await expect(p).resolves.toBeUndefined();
  });
});

describe('share-link dialog', () => {
  const link = () => screen.getByTestId('share-link').textContent;

  it('runs one reset at a time, keeps the link on a blank answer and copies the new one', async () => {
    // Each reset call sets this anew, so it settles the latest one; until then that reset stays on
    // its way.
    let answer!: (v: string | undefined) => void;
    const reset = vi.fn(() => new Promise<string | undefined>((r) => (answer = r)));
    const copy = vi.spyOn(Clipboard, 'writeText').mockResolvedValue(true);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const closed = open(() => ShareLinkDialog.open(reset, 'https://a/#/x?pwd=1', topPageNavigator()));
    await vi.waitFor(() => expect(screen.getByTestId('share-link-dialog')).toBeTruthy());
    tap('重置链接');
    // Tapped while the first reset is unanswered, so it must not start another.
    tap('重置链接');
    expect(reset).toHaveBeenCalledTimes(1);
    // A blank answer counts as no new link, so pwd=1 stays, yet the dialog must accept another
    // reset afterwards. That answer is shown and copied without its surrounding spaces.
    await act(async () => answer('   '));
    expect(link()).toBe('https://a/#/x?pwd=1');
    tap('重置链接');
    await act(async () => answer(' https://a/#/x?pwd=2 '));
    expect(link()).toBe('https://a/#/x?pwd=2');
    await act(async () => fireEvent.click(screen.getByText('复制链接')));
    expect(copy).toHaveBeenCalledWith('https://a/#/x?pwd=2');
    // Nothing but the copy could have closed the dialog here, so this settles only if a successful
    // copy ends it.
    await closed;
    expect(toast).toHaveBeenCalledWith('已复制');
  });

  it('a link that comes while another page covers the list waits until the list is on top again', async () => {
    // Taken while the list is still on top: the dialog is tied to this page, not to the cover
    // opened next.
    const list = topPageNavigator();
    act(() => void navigator.openPopup({ name: 'cover', render: () => <div>上层</div> }));
    void open(() => ShareLinkDialog.open(async () => undefined, 'https://a/#/x?pwd=1', list));
    // Lets waiting promise callbacks run, so that the absence checked next is not just a dialog
    // that had no time to open.
    await act(async () => {});
    expect(screen.queryByTestId('share-link-dialog')).toBeNull();
    act(() => navigator.closeRoute());
    await vi.waitFor(() => expect(screen.getByTestId('share-link-dialog')).toBeTruthy());
  });

  it('a copy the system refused says so and keeps the dialog with its link', async () => {
    vi.spyOn(Clipboard, 'writeText').mockResolvedValue(false);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    void open(() => ShareLinkDialog.open(async () => undefined, 'https://a/#/x?pwd=1', topPageNavigator()));
    await vi.waitFor(() => expect(screen.getByTestId('share-link-dialog')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('复制链接')));
    // The full call list is compared, so 已复制 shown beside the failure would fail the case too.
    expect(toast.mock.calls).toEqual([['复制失败']]);
    expect(screen.getByTestId('share-link-dialog')).toBeTruthy();
    expect(link()).toBe('https://a/#/x?pwd=1');
  });
});
