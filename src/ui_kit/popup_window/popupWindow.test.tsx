// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { w } from '@/app/utils/DesignUnits';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { PageStackView } from '@/app/nav/PageStackView';
import { PopupList } from './AnchoredPopupWindow';
import { BrnPopupDirection, placePopup } from './placement';
import { showMenuAt } from './showMenuAt';

// The navigator is shared by the cases: the menu that stays open in the "true" case would
// otherwise still be counted in the stack lengths checked later.
afterEach(() => {
  cleanup();
  navigator.resetForTest();
});

/**
 * In design units; the middle, 187.5, decides which edge a bubble attaches to.
 */
const screen375 = { width: 375, height: 812 };

describe('placement', () => {
  // The anchor's centre, 320, is past the middle, and its right edge is 375 - 340 = 35 from the
  // screen's. Shift is taken off that distance, which moves the bubble towards the screen edge.
  it('an anchor in the right half: bubble right edge on the anchor right edge, moved out by shift', () => {
    const p = placePopup({ anchor: { left: 300, top: 100, width: 40, height: 20 }, screen: screen375, shift: 10 });
    expect(p.attachedLeft).toBe(false);
    expect(p.bubbleSide).toBe(35 - 10);
    // The arrow keeps to the anchor: (40 - 18) / 2 in from its right edge.
    expect(p.arrowSide).toBe(35 + 11);
    // Downwards the bubble starts at the anchor's bottom, 100 + 20 = 120, with the arrow 6 above
    // it.
    expect([p.direction, p.bubbleVertical, p.arrowVertical]).toEqual([BrnPopupDirection.bottom, 120, 114]);
  });

  // Room below is 812 - 772 = 40, under the default minimum of 50. The vertical distance is then
  // counted from the screen bottom up to the anchor's top, 60.
  it('an anchor 40 above the bottom opens the bubble above it', () => {
    const p = placePopup({ anchor: { left: 20, top: 752, width: 40, height: 20 }, screen: screen375 });
    expect(p.direction).toBe(BrnPopupDirection.top);
    expect(p.bubbleVertical).toBe(812 - 752);
    expect([p.attachedLeft, p.bubbleSide]).toEqual([true, 20]);
  });

  it('rightMargin16 holds the bubble 16 from the right edge', () => {
    // The same anchor without the flag would give 35.
    expect(placePopup({ anchor: { left: 300, top: 100, width: 40, height: 20 }, screen: screen375, rightMargin16: true }).bubbleSide).toBe(16);
  });
});

describe('PopupList.showTextList', () => {
  // The button is drawn beside the page stack, and the ref is filled once render returns.
  function withAnchor() {
    const anchor = createRef<HTMLButtonElement>();
    render(
      <>
        <button ref={anchor}>更多</button>
        <PageStackView />
      </>,
    );
    return anchor;
  }

  // The last column is the number of popups left on the navigator's stack after the tap.
  it.each([
    ['true keeps it open', true, 1],
    ['nothing closes it', undefined, 0],
  ])('a handler returning %s', async (_l, ret, left) => {
    const anchor = withAnchor();
    const onItem = vi.fn(() => ret);
    act(() => PopupList.showTextList(anchor, ['编辑', '删除', '编辑'], onItem));
    fireEvent.click(screen.getAllByRole('menuitem')[2]);
    // Two equal texts: the index of the first.
    expect(onItem).toHaveBeenCalledWith(0, '编辑');
    expect(navigator.stack).toHaveLength(left);
  });

  it('opening upwards, the bubble stops under the status bar', () => {
    // Global state, so the finally block puts it back even when an expectation fails.
    ScreenInsets.setForTest({ insets: { top: 44, bottom: 0, left: 0, right: 0 } });
    try {
      const anchor = createRef<HTMLButtonElement>();
      render(
        <>
          <button ref={anchor}>更多</button>
          <PageStackView />
        </>,
      );
      const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;
      vi.spyOn(anchor.current!, 'getBoundingClientRect').mockReturnValue(rect(20, 752, 40, 20));
      // The frame needs a size too, so every other element answers 375 × 812. A plain function is
      // used because an arrow function could not see which element was asked.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        return this === anchor.current ? rect(20, 752, 40, 20) : rect(0, 0, 375, 812);
      });
      act(() => PopupList.showTextList(anchor, ['编辑'], () => {}));
      // 812 high, the anchor's top 60 above the bottom, 44 of status bar: 708 of room.
      expect(screen.getByRole('menu').style.maxHeight).toContain('708');
    } finally {
      // The shared afterEach does not restore spies; left in place, the prototype one would feed
      // these rects to the later cases.
      vi.restoreAllMocks();
      ScreenInsets.setForTest(null);
    }
  });

  it('a text longer than its entry is cut to one line with an ellipsis: the list never grows past 68', () => {
    const anchor = withAnchor();
    act(() => PopupList.showTextList(anchor, ['下载源文件', '预登记证书'], () => {}));
    const box = screen.getByTestId('popup-text-list').style;
    // The empty minWidth shows that no least width is set on the list.
    expect([box.maxWidth, box.minWidth]).toEqual([w(68), '']);
    for (const entry of screen.getAllByRole('menuitem')) {
      const s = entry.style;
      expect([s.width, s.whiteSpace, s.overflow, s.textOverflow]).toEqual([w(68), 'nowrap', 'hidden', 'ellipsis']);
    }
  });

  it('an anchor that is not on screen opens nothing', () => {
    // A new ref holds null, so the call returns before it reaches the navigator.
    PopupList.showTextList(createRef<HTMLElement>(), ['a'], () => {});
    expect(navigator.stack).toHaveLength(0);
  });
});

describe('showMenuAt', () => {
  const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;

  // At 300 a menu 160 wide would end at 460, so it is moved back to 375 - 160 = 215; at 20 it fits
  // and stays. The top is 200 + 40 = 240 for both. These pixel values need one design unit to
  // equal one pixel.
  it.each([
    ['a chip at the left', 20, 20],
    ['a chip near the right edge', 300, 375 - 160],
  ])('%s: the menu starts at its corner, 40 down, kept on screen', (_l, chipLeft, menuLeft) => {
    render(<PageStackView />);
    const stack = document.querySelector('.page-stack')!;
    vi.spyOn(stack, 'getBoundingClientRect').mockReturnValue(rect(0, 0, 375, 812));
    // Added to the body outside any page slot, so the check for a covering page does not apply.
    // React does not own it, hence the removal by hand at the end.
    const chip = document.body.appendChild(document.createElement('button'));
    vi.spyOn(chip, 'getBoundingClientRect').mockReturnValue(rect(chipLeft, 200, 96, 30));
    // An empty list here would make showMenuAt treat the chip as not laid out and open nothing.
    vi.spyOn(chip, 'getClientRects').mockReturnValue([rect(chipLeft, 200, 96, 30)] as unknown as DOMRectList);
    act(() => void showMenuAt(chip, <div role="menu">目录</div>, { dy: 40, width: 160 }));
    const box = screen.getByRole('menu').parentElement!;
    expect([box.style.left, box.style.top]).toEqual([`${menuLeft}px`, '240px']);
    chip.remove();
  });

  // A menu asked for once a request has answered: its chip may have gone with its tab meanwhile.
  it.each<[string, 'hidden' | 'gone' | 'covered']>([
    ['hidden with its tab', 'hidden'],
    ['gone from the page', 'gone'],
    ['on a page another one now covers', 'covered'],
  ])('an anchor %s opens nothing', async (_l, where) => {
    render(<PageStackView />);
    const chip = document.createElement('button');
    const below = document.body.appendChild(document.createElement('div'));
    // A slot without a data-top attribute is what showMenuAt takes for a covered page.
    below.className = 'page-slot';
    // Left out of the slot, the chip is never connected to the document.
    if (where !== 'gone') below.appendChild(chip);
    // What the browser answers for an element under a hidden ancestor, and for one laid out.
    vi.spyOn(chip, 'getClientRects').mockReturnValue((where === 'hidden' ? [] : [rect(20, 200, 96, 30)]) as unknown as DOMRectList);
    vi.spyOn(chip, 'getBoundingClientRect').mockReturnValue(rect(0, 0, 0, 0));
    // A marker that tells a promise resolved with undefined from one that has not resolved at all.
    let answer: unknown = 'pending';
    // The async act lets the promise's callback run before the answer is read.
    await act(async () => {
      void showMenuAt(chip, <div role="menu">目录</div>, { dy: 40, width: 160 }).then((a) => (answer = a));
    });
    expect([answer, screen.queryByRole('menu')]).toEqual([undefined, null]);
    below.remove();
  });
});
