// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { useBackHandler } from '@/app/nav/PageContext';
import { PageStackView } from '@/app/nav/PageStackView';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { BottomSheetLauncher } from './BottomSheetLauncher';
import { BottomSheetPanel, type BottomSheetPanelProps } from './BottomSheetPanel';
import { PopupSheetRoute } from './PopupSheetRoute';
import { ShareSheetRequest } from './ShareSheetRequest';

// The base page goes on the stack before each test and before the view mounts, so a sheet in these
// tests opens above another page and back has something to return to.
beforeEach(() => {
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
// Unmounting comes first, so the navigator is reset with no rendered stack left to react. The
// inset override is cleared as well, because it would otherwise carry into the next test.
afterEach(() => {
  cleanup();
  ScreenInsets.setForTest(null);
  act(() => navigator.resetForTest());
});

/**
 * Opens a sheet inside `act`, so it is already rendered when this returns, and hands back the
 * still pending promise for the test to await after closing. The `void` matters: if the callback
 * returned the promise, `act` would wait for a sheet that nobody has closed yet. `p` is assigned
 * synchronously, hence the `!`.
 */
const open = <T,>(start: () => Promise<T>) => {
  let p!: Promise<T>;
  act(() => void (p = start()));
  return p;
};
/**
 * The base page takes one entry: a stack of 2 means one open sheet.
 */
const sheetsOpen = () => navigator.stack.length - 1;
/**
 * Limited to the top entry, so with several layers stacked the tap lands on the newest one's
 * barrier.
 */
const barrier = () => document.querySelector<HTMLElement>('[data-top="true"] .popup-barrier')!;
/**
 * `props` is spread last, so a test can replace even the default title and content.
 */
const panel = (props: Partial<BottomSheetPanelProps> = {}) => open(() => BottomSheetPanel.show({ title: '选择日期', content: <div>内容</div>, ...props }));

describe('BottomSheetPanel', () => {
  it('the close cross goes back with true', async () => {
    const p = panel({ subtitle: '副标题' });
    expect(screen.getByText('副标题')).toBeTruthy();
    expect(screen.queryByTestId('drag-handle')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    await expect(p).resolves.toBe(true);
  });

  it('a title and subtitle too long for the header shrink together rather than lose their ends', () => {
    // happy-dom does no layout, so the widths are faked on the prototype, and before the panel
    // opens so that its first measurement sees them. 150 available over 300 needed gives the
    // expected scale of 0.5.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(300);
    void panel({ title: '请选择您要发布的作品类型', subtitle: '可多选' });
    // The parent of the title span also holds the subtitle span, so its text is the two joined
    // without a space.
    const line = screen.getByText('请选择您要发布的作品类型').parentElement!;
    expect([line.dataset.scale, line.textContent]).toEqual(['0.5', '请选择您要发布的作品类型可多选']);
    vi.restoreAllMocks();
  });

  it('with the drag handle: handle, bottom header padding 5, title to the top, the fold picture', () => {
    void panel({ showDragHandle: true });
    expect(screen.getByTestId('drag-handle')).toBeTruthy();
    expect(screen.getByTestId('fold-icon').getAttribute('src')).toMatch(/assets\/icons\/packUp\.(png|svg)$/);
    const header = document.querySelector<HTMLElement>('.kit-sheet-panel__header')!;
    // 5 applies only because no `headerPadding` is passed; without the handle the default would be
    // 15.
    expect(header.style.paddingBottom).toBe('calc(5px * var(--wf))');
    expect(document.querySelector<HTMLElement>('.kit-sheet-panel__title-box')!.style.alignItems).toBe('flex-start');
  });

  it.each([
    ['with the drag handle, to the top', true, 'flex-start'],
    // The title box is 36 high in a 40-high row: without the handle it sits in the middle, not 2 off.
    ['without it, to the middle', false, 'center'],
  ])('the title box and the close area stand %s of the header row', (_l, showDragHandle, align) => {
    void panel({ showDragHandle });
    expect(document.querySelector<HTMLElement>('.kit-sheet-panel__header')!.style.alignItems).toBe(align);
  });

  it('hideClose shows no icon but its tap area still closes', async () => {
    const p = panel({ hideClose: true });
    expect(screen.getByTestId('sheet-close').childElementCount).toBe(0);
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    await expect(p).resolves.toBe(true);
  });

  it('onClose replaces the default close', () => {
    // The mock closes nothing itself, so the sheet count staying at 1 shows that the default close
    // did not run as well.
    const onClose = vi.fn();
    void panel({ onClose });
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    expect(onClose).toHaveBeenCalledOnce();
    expect(sheetsOpen()).toBe(1);
  });

  // The bottom inset is spent once. Without a footer the content padding takes it: 34 divided by
  // the width factor, which is 1 here, then scaled again by `w`. With a footer the content keeps
  // its usual 15 and the spacer that ends the footer takes the raw 34px.
  it.each([
    ['no footer', undefined, 'calc(34px * var(--wf))', true],
    ['a footer', <button key="f">确定</button>, 'calc(15px * var(--wf))', false],
  ])('with %s and a bottom inset of 34', (_label, footer, contentPad, noFooter) => {
    ScreenInsets.setForTest({ insets: { top: 20, right: 0, bottom: 34, left: 0 } });
    void panel({ footer });
    expect(screen.getByTestId('sheet-content').style.paddingBottom).toBe(contentPad);
    const gap = document.querySelector<HTMLElement>('.kit-sheet-panel__footer > div:last-child');
    expect(gap === null).toBe(noFooter);
    if (gap) expect(gap.style.height).toBe('34px');
  });

  // A given height wins over `expandContent`. The top inset of 20 is taken off the maximum in all
  // three cases.
  it.each<[string, Partial<BottomSheetPanelProps>, string]>([
    ['its own height by default', {}, ''],
    ['the height it is given', { height: 300, expandContent: true }, 'calc(300px * var(--wf))'],
    // Content sharing the remaining height would otherwise get none.
    ['its most with content that takes the rest', { expandContent: true }, 'calc(var(--app-height, 100vh) - 20px)'],
  ])('the panel stands at %s', (_l, props, height) => {
    ScreenInsets.setForTest({ insets: { top: 20, right: 0, bottom: 0, left: 0 } });
    void panel(props);
    const p = screen.getByTestId('sheet-panel');
    expect([p.style.height, p.style.maxHeight]).toEqual([height, 'calc(var(--app-height, 100vh) - 20px)']);
  });

  // The cross answers true and the barrier answers undefined, so an opener can tell the two apart.
  it('a barrier tap closes a dismissible panel without an answer', async () => {
    const p = panel();
    act(() => fireEvent.click(barrier()));
    await expect(p).resolves.toBeUndefined();
  });
});

describe('BottomSheetLauncher', () => {
  it('a sheet that is not dismissible ignores barrier taps', () => {
    void open(() => BottomSheetLauncher.show(<div>支付</div>, { dismissible: false }));
    act(() => fireEvent.click(barrier()));
    expect(sheetsOpen()).toBe(1);
  });

  // Back follows `closeOnBack` alone: a sheet with `dismissible: false` still closes on it. The
  // base page must survive in each case.
  it.each([
    [{}, 0],
    [{ dismissible: false }, 0],
    [{ closeOnBack: false }, 1],
  ])('%j under the system back leaves %i sheets, and the page under it', async (options, left) => {
    const p = open(() => BottomSheetLauncher.show(<div>支付</div>, options));
    await act(() => navigator.back());
    expect(sheetsOpen()).toBe(left);
    expect(screen.getByText('底页')).toBeTruthy();
    // A sheet that stays open leaves its promise pending, so awaiting it there would hang the
    // test.
    if (left === 0) await expect(p).resolves.toBeUndefined();
  });

  // The pull runs from 100 to 220, so 120 is past the 80 limit; a pull of exactly 80 would spring
  // back. With `dismissible: false` the frame attaches no touch listeners at all.
  it.each([
    ['a dismissible sheet closes', {}, 0],
    ['a sheet that refuses barrier taps stays', { dismissible: false }, 1],
  ])('a pull down of 120: %s', async (_l, options, left) => {
    void open(() => BottomSheetLauncher.show(<div>表单</div>, options));
    const frame = screen.getByTestId('bottom-sheet');
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    await act(async () => {
      fireEvent.touchStart(frame, at(100));
      fireEvent.touchMove(frame, at(220));
      fireEvent.touchEnd(frame, { touches: [] });
    });
    // The close runs in a promise callback after the touch ends, so the count is polled.
    await vi.waitFor(() => expect(sheetsOpen()).toBe(left));
  });

  it('a plain sheet is held to 9/16 of the height; a scroll-controlled one may take all of it', () => {
    void open(() => BottomSheetLauncher.show(<div>a</div>));
    expect(screen.getByTestId('bottom-sheet').style.maxHeight).toBe('calc(100% * 0.5625)');
    void open(() => BottomSheetLauncher.show(<div>b</div>, { scrollControlled: true }));
    // The first sheet is still mounted underneath, so index 1 is the scroll-controlled one.
    expect(screen.getAllByTestId('bottom-sheet')[1].style.maxHeight).toBe('100%');
  });

  it.each([
    [{}, 'kit-sheet-frame'],
    [{ fade: true }, 'kit-sheet-frame kit-sheet-frame--fade'],
  ])('%j enters as %s', (options, className) => {
    void open(() => BottomSheetLauncher.show(<div>层</div>, options));
    expect(screen.getByTestId('bottom-sheet').className).toBe(className);
  });

  it('completes with the result its view closes with', async () => {
    const p = open(() => BottomSheetLauncher.show<string>((close) => <button onClick={() => close('picked')}>选</button>));
    act(() => fireEvent.click(screen.getByText('选')));
    await expect(p).resolves.toBe('picked');
  });
});

describe('PopupSheetRoute', () => {
  const show = () => open(() => PopupSheetRoute.show({ anchorRect: { left: 0, top: 80, width: 375, height: 40 }, sheet: <div>筛选项</div> }));

  it.each(['popup-sheet-band', 'popup-sheet-dim'])('a tap on %s closes it', async (id) => {
    const p = show();
    // The band reaches the rectangle's bottom edge: 80 + 40, less a stack top of 0.
    expect(screen.getByTestId('popup-sheet-band').style.height).toBe('120px');
    act(() => fireEvent.click(screen.getByTestId(id)));
    await expect(p).resolves.toBeUndefined();
    expect(sheetsOpen()).toBe(0);
  });

  it('a tap on the sheet does not', () => {
    void show();
    act(() => fireEvent.click(screen.getByText('筛选项')));
    expect(sheetsOpen()).toBe(1);
  });

  it('a tap outside asks the panel first, as the system back does', async () => {
    // The handler reads `keep` at each back, so changing the variable is enough without a new
    // render. While it is true the handler returns false, which refuses the close.
    let keep = true;
    function Busy() {
      useBackHandler(() => !keep);
      return <div>生成中</div>;
    }
    const p = open(() => PopupSheetRoute.show({ anchorRect: { left: 0, top: 80, width: 375, height: 40 }, sheet: <Busy /> }));
    await act(async () => fireEvent.click(screen.getByTestId('popup-sheet-dim')));
    expect(sheetsOpen()).toBe(1);
    keep = false;
    await act(async () => fireEvent.click(screen.getByTestId('popup-sheet-dim')));
    await expect(p).resolves.toBeUndefined();
    expect(sheetsOpen()).toBe(0);
  });
});

describe('ShareSheetRequest', () => {
  // The installed view is module state that outlives a test, and the last case here needs none
  // installed.
  afterEach(() => ShareSheetRequest.installView(null));

  it('opens the installed share sheet with its fields; a tap on it closes the sheet', async () => {
    ShareSheetRequest.installView((r) => <div>分享：{r.fields.title}</div>);
    const p = open(() => new ShareSheetRequest({ title: '趋势' }).show());
    // `show` awaits an import before opening, so the sheet is not there yet when `open` returns.
    const view = await screen.findByText('分享：趋势');
    expect(sheetsOpen()).toBe(1);
    act(() => fireEvent.click(view));
    await p;
    expect(sheetsOpen()).toBe(0);
  });

  it('without an installed view opens nothing', async () => {
    await expect(open(() => new ShareSheetRequest({ title: '趋势' }).show())).resolves.toBeUndefined();
    expect(sheetsOpen()).toBe(0);
  });
});

describe('showAnchoredDropdown', () => {
  // Anchors are built by functions so that each is created when its case runs. Only the appended
  // one is connected; the other two resolve at once without touching the stack.
  it.each<[string, () => Element | null, number]>([
    ['under an anchor on the page', () => document.body.appendChild(document.createElement('span')), 1],
    ['without an anchor', () => null, 0],
    ['under an anchor that has left the page', () => document.createElement('span'), 0],
  ])('%s opens %i panel', async (_n, anchor, opened) => {
    const { showAnchoredDropdown } = await import('./showAnchoredDropdown');
    // The `close` given to the view looks up the real one on each call, because that is set only
    // after the route has been pushed. It drops the click event, so the result stays undefined.
    const p = open(() => showAnchoredDropdown(anchor(), (close) => <button onClick={close}>面板</button>));
    expect(sheetsOpen()).toBe(opened);
    if (opened) act(() => fireEvent.click(screen.getByText('面板')));
    await expect(p).resolves.toBeUndefined();
    expect(sheetsOpen()).toBe(0);
  });
});
