// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { AppAlertDialog, confirmDialog } from './AppAlertDialog';
import { AppAlertDialogView } from './AppAlertDialogView';
import { PermissionExplainDialog } from './PermissionExplainDialog';

// openPopup's promise is dropped with void: if the callback returned it, act would turn
// asynchronous and wait for a popup that stays open for the whole test.
beforeEach(() => {
  // A page under the dialogs, so that closing one leaves something behind.
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
// Unmounts the tree first and then empties the shared navigator, so that no dialog or base page is
// carried into the next test.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

/**
 * Counts by the name that AppAlertDialog.show gives its popup, which leaves the base page out: 1
 * means the dialog is open, 0 that it has gone.
 */
const dialogCount = () => navigator.stack.filter((r) => r.name === 'appAlertDialog').length;
/**
 * Opens the dialog inside act, so its buttons can be queried right after the call, and returns the
 * promise still pending. A test must close the dialog before it awaits this promise, or it would
 * hang.
 */
const open = <T,>(d: AppAlertDialog) => {
  let p!: Promise<T | undefined>;
  act(() => void (p = d.show<T>()));
  return p;
};

describe('AppAlertDialog buttons', () => {
  it('labels 取消 / 确定: one separator, the last in brand blue, the first in text colour', () => {
    // Draws the card alone, without the navigator, as only its looks matter here.
    render(<AppAlertDialogView message="确定删除吗？" buttonTexts={['取消', '确定']} />);
    const cancel = screen.getByRole('button', { name: '取消' });
    const ok = screen.getByRole('button', { name: '确定' });
    expect(cancel.style.color.toUpperCase()).toContain('#333649');
    expect(ok.style.color.toUpperCase()).toContain('#2858F8');
    // A separator is drawn before each label except the first, so two labels give one.
    expect(document.querySelectorAll('.kit-dialog__separator').length).toBe(1);
  });

  it('a destructive last colour turns the last label red', () => {
    // The colour reaches the last label only; earlier labels keep the text colour.
    render(<AppAlertDialogView message="确定删除吗？" buttonTexts={['取消', '确定']} lastButtonColor="#F44336" />);
    expect(screen.getByRole('button', { name: '确定' }).style.color.toUpperCase()).toContain('#F44336');
  });

  it('a single 我知道了 has no separator and is brand blue', () => {
    render(<AppAlertDialogView message="提示" buttonTexts={['我知道了']} />);
    expect(document.querySelectorAll('.kit-dialog__separator').length).toBe(0);
    // A lone label has index 0 and is also the last, so it takes the last button's colour and gets
    // no separator.
    expect(screen.getByRole('button', { name: '我知道了' }).style.color.toUpperCase()).toContain('#2858F8');
  });

  it.each([
    [1, 'center'],
    [2, 'space-between'],
  ])('%s custom buttons sit %s', (n, justify) => {
    const buttons = Array.from({ length: n }, (_, i) => <button key={i}>自定义{i}</button>);
    // Without buttonTexts the row falls back to the custom buttons: a single one is centred, two
    // are pushed to the ends.
    render(<AppAlertDialogView message="提示" buttons={buttons} />);
    expect(document.querySelector<HTMLElement>('.kit-dialog__buttons')!.style.justifyContent).toBe(justify);
  });

  it('a tap only runs the action: the dialog stays until the action goes back', async () => {
    const onCancel = vi.fn();
    // The first action is a bare spy that never touches the navigator, so the dialog must survive
    // it; the second closes the route with a result.
    const p = open(new AppAlertDialog({ message: '确定退出登录？', buttonTexts: ['取消', '确定'], buttonActions: [onCancel, () => navigator.closeRoute('ok')] }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dialogCount()).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(dialogCount()).toBe(0);
    // The value given to closeRoute is what the promise from show resolves to.
    await expect(p).resolves.toBe('ok');
  });

  it('labels without actions do nothing', () => {
    open(new AppAlertDialog({ message: '提示', buttonTexts: ['我知道了'] }));
    // buttonActions is absent altogether here, so the click handler has to get past a missing
    // array as well as a missing entry.
    expect(() => fireEvent.click(screen.getByRole('button', { name: '我知道了' }))).not.toThrow();
    expect(dialogCount()).toBe(1);
  });
});

describe('confirmDialog', () => {
  it.each([
    ['the last button', () => fireEvent.click(screen.getByRole('button', { name: '删除' })), true],
    ['the first button', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), false],
    ['the barrier', () => fireEvent.click(screen.getByTestId('dialog-barrier')), false],
  ])('%s answers %s', async (_name, tap, answer) => {
    let p!: Promise<boolean>;
    // confirmDialog supplies both actions itself: the first label closes with false and the last
    // with true. A barrier tap closes without a result, and the comparison with true turns that
    // undefined into false.
    act(() => void (p = confirmDialog({ message: '确定删除？', buttonTexts: ['取消', '删除'] })));
    act(() => tap());
    // Awaiting the answer comes before the count, because a barrier tap does not close the dialog
    // at once.
    await expect(p).resolves.toBe(answer);
    expect(dialogCount()).toBe(0);
  });
});

describe('AppAlertDialog body', () => {
  it.each([
    ['an empty message shows the content view', '', true],
    ['a message hides the content view', '内容', false],
  ])('%s', (_name, message, contentShown) => {
    // An empty string counts as no message, so the content takes its place; when both are given,
    // the message wins.
    render(<AppAlertDialogView message={message} content={<span>自定义内容</span>} buttonTexts={['好']} />);
    expect(screen.queryByText('自定义内容') !== null).toBe(contentShown);
  });

  it.each([
    [undefined, 'calc(50px * var(--sf))'],
    ['提示', 'calc(30px * var(--sf))'],
  ])('title %s: the body starts %s below', (title, top) => {
    // Without contentPadding the top gap depends on the title: 50 when there is none, 30 below
    // one. The expected calc strings show that r scales the value through the --sf variable.
    render(<AppAlertDialogView title={title} message="正文" buttonTexts={['好']} />);
    expect(document.querySelector<HTMLElement>('.kit-dialog__body')!.style.paddingTop).toBe(top);
    // The message is 正文 in both rows, so 提示 can only be found as the title.
    expect(screen.queryByText('提示') !== null).toBe(title !== undefined);
  });

  it('stands 50 from the screen sides and pads its title 24, neither scaled with the screen; its corners and top scale', () => {
    render(<AppAlertDialogView title="提示" message="正文" buttonTexts={['好']} />);
    const card = screen.getByRole('alertdialog').style;
    // The top margin comes from r and carries the scale factor, while the side insets are written
    // as bare pixels.
    expect([card.marginTop, card.marginLeft, card.marginRight]).toEqual(['calc(24px * var(--sf))', '50px', '50px']);
    // The style is written with a plain 0 at its end and reads back as 0px.
    expect(screen.getByText('提示').style.padding).toBe('24px 24px 0px');
  });
});

describe('AppAlertDialog closing', () => {
  it('a barrier tap closes it by default', async () => {
    // barrierDismissible is left out on purpose: show falls back to true. Closing this way carries
    // no result, hence the undefined below.
    const p = open(new AppAlertDialog({ message: '提示', buttonTexts: ['好'] }));
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    // The tap asks the dialog's back handlers first, so it closes a moment later.
    await expect(p).resolves.toBeUndefined();
    await waitFor(() => expect(dialogCount()).toBe(0));
  });

  it('with barrierDismissible false a barrier tap does nothing, a back press still closes and tells onBack', async () => {
    const onBack = vi.fn();
    // barrierDismissible governs taps on the barrier only; a back press goes through the dialog's
    // back handler, which calls onBack and then lets it close.
    const p = open(new AppAlertDialog({ message: '提示', buttonTexts: ['好'], barrierDismissible: false, onBack }));
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(dialogCount()).toBe(1);
    await act(() => navigator.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(dialogCount()).toBe(0);
    await expect(p).resolves.toBeUndefined();
  });

  it('untilAnswered: neither a barrier tap nor a back press closes it; a button does', async () => {
    const onBack = vi.fn();
    const p = open<boolean>(new AppAlertDialog({ message: '提示', buttonTexts: ['取消', '保存'], untilAnswered: true, onBack, buttonActions: [null, () => navigator.closeRoute(true)] }));
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    await act(() => navigator.back());
    await act(() => navigator.back());
    expect([dialogCount(), onBack.mock.calls.length]).toEqual([1, 0]);
    act(() => fireEvent.click(screen.getByText('保存')));
    await expect(p).resolves.toBe(true);
    expect(dialogCount()).toBe(0);
  });

  it('a tap inside the card is no barrier tap', () => {
    open(new AppAlertDialog({ message: '正文', buttonTexts: ['好'] }));
    // This click bubbles from the message up to the layer marked as the barrier, and it must not
    // be taken for a tap on that layer itself.
    fireEvent.click(screen.getByText('正文'));
    expect(dialogCount()).toBe(1);
  });
});

describe('PermissionExplainDialog', () => {
  // Opens the dialog inside act and hands back its pending answer, so that each test chooses how
  // it ends.
  const show = () => {
    let p!: Promise<boolean>;
    act(() => void (p = PermissionExplainDialog.show('相机权限', '用于拍摄照片')));
    return p;
  };

  it.each([
    ['去授权', true],
    ['拒绝', false],
  ])('%s yields %s', async (label, want) => {
    const p = show();
    // A regular expression is used so that the sentence may be just a part of the hint's text.
    expect(screen.getByText(/不授权该权限不影响APP其他功能使用/)).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    await expect(p).resolves.toBe(want);
  });

  it('stands 40 from the screen sides with its padding, corners and gaps in plain units, not scaled with the screen', () => {
    show();
    const card = screen.getByRole('alertdialog');
    expect([card.style.margin, card.style.padding, card.style.borderRadius]).toEqual(['0px 40px', '20px', '12px']);
    // One entry per child of the card, top to bottom: the title has no gap above it, the message
    // 12, the hint 8 and the button row 20.
    const gaps = Array.from(card.children, (c) => (c as HTMLElement).style.marginTop);
    expect(gaps).toEqual(['', '12px', '8px', '20px']);
    expect(screen.getByRole('button', { name: '去授权' }).style.borderRadius).toBe('12px');
  });

  it('centres its title, message and hint in the column, the buttons at the row end', () => {
    show();
    const card = screen.getByRole('alertdialog');
    // A stretched child would draw a short title at the box's left edge.
    const selves = Array.from(card.children, (c) => (c as HTMLElement).style.alignSelf);
    // The first three children set no alignSelf and so follow the card's centring. The button row
    // stretches to the full width, without which flex-end would have no free space to push the
    // buttons across.
    expect([card.style.alignItems, ...selves]).toEqual(['center', '', '', '', 'stretch']);
    expect((card.lastElementChild as HTMLElement).style.justifyContent).toBe('flex-end');
  });

  it('a tap outside does nothing', async () => {
    show();
    // Two surfaces lie outside the card, its direct parent and the nearest popup-barrier element;
    // both are clicked.
    const layer = screen.getByRole('alertdialog').parentElement!;
    act(() => fireEvent.click(layer));
    act(() => fireEvent.click(layer.closest('.popup-barrier')!));
    // A barrier close asks the back handlers first: give it that moment.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Looks for the popup by name, since the base page keeps the stack from being empty either
    // way.
    expect(navigator.stack.some((r) => r.name === 'permissionExplain')).toBe(true);
  });

  it('the system back closes it, and the caller hears no', async () => {
    const p = show();
    await act(() => navigator.back());
    expect(navigator.stack.some((r) => r.name === 'permissionExplain')).toBe(false);
    // The dialog ends without a button, yet its promise still settles, and with false rather than
    // undefined, so a caller can treat back like 拒绝.
    await expect(p).resolves.toBe(false);
  });
});
