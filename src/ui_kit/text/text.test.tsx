// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoFitText } from './AutoFitText';
import { MoreToggleText } from './MoreToggleText';
import { marqueePositions, NoticeScrollModel } from './NoticeScrollModel';
import { ScrollingNoticeText } from './ScrollingNoticeText';
import { autoFitFontSize, longestFittingPrefix, type LineCounter } from './textFit';

// Unmounts after each test, because `screen` searches the whole document body and would otherwise
// also find text left by an earlier render.
afterEach(cleanup);

/** Every character is 10 px wide at size 14 and scales with the size; lines break by width only. */
const fakeLines: LineCounter = (pieces, width) => {
  // Array.from counts code points, not UTF-16 units, so a joined emoji is as wide as all the code
  // points it is made of. A piece without a font size counts as size 14.
  const px = pieces.reduce((sum, p) => sum + Array.from(p.text).length * 10 * ((p.style.fontSize ?? 14) / 14), 0);
  // Even an empty text takes one line. 300 px in a box of 100 is exactly 3 lines; 301 px would be
  // 4.
  return Math.max(1, Math.ceil(px / width));
};

describe('autoFitFontSize', () => {
  // When everything fits between 10 and 14, 12 moves the lower bound to 13, then 13.5 moves it to
  // 14.5, past the upper bound, which ends the search. When nothing fits, 12 and 10.5 fail and the
  // minimum comes back without having been tried.
  it.each([
    [10, () => true, 13.5],
    [9, () => true, 13.25],
    [10, () => false, 10],
    [10, (s: number) => s <= 12, 12],
  ])('min %i ends at %s', (min, fits, expected) => {
    expect(autoFitFontSize(min, 14, fits)).toBe(expected);
  });

  it('never tries 14 itself', () => {
    const tried: number[] = [];
    autoFitFontSize(10, 14, (s) => (tried.push(s), true));
    expect(tried).toEqual([12, 13.5]);
  });
});

describe('longestFittingPrefix', () => {
  it('finds the longest prefix that fits', () => {
    const chars = Array.from('一二三四五六七八九十');
    // The search tries 5 (fits), 8 (too long), 6 and 7 (both fit) and then stops with 7.
    expect(longestFittingPrefix(chars, (p) => p.length <= 7)).toBe(7);
    expect(longestFittingPrefix(chars, () => false)).toBe(0);
  });
});

describe('MoreToggleText', () => {
  const boxWidth = (w: number) => vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(w);

  it('a text of two lines shows whole, without the link', () => {
    boxWidth(100);
    render(<MoreToggleText text={'字'.repeat(15)} style={{}} linkStyle={{ color: '#2858F8' }} moreText="更多" onMore={() => {}} countLines={fakeLines} />);
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('a long text ends on the third line with "..." and "更多", which runs onMore', () => {
    boxWidth(100);
    const onMore = vi.fn();
    const { container } = render(<MoreToggleText text={'字'.repeat(100)} style={{}} linkStyle={{}} moreText="更多" onMore={onMore} countLines={fakeLines} />);
    // 30 characters fit three lines; "..." and "更多" take five of them.
    expect(container.textContent).toBe('字'.repeat(25) + '...更多');
    fireEvent.click(screen.getByText('更多'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('cuts before an emoji made of several code points, never inside it', () => {
    boxWidth(100);
    // The emoji is five code points, three people and two joiners. One of them after the 24
    // characters would still fill the 30 places exactly with "..." and "更多", so only a cut by
    // whole visible characters stops at 24.
    const { container } = render(<MoreToggleText text={'字'.repeat(24) + '👨‍👩‍👧' + '字'.repeat(50)} style={{}} linkStyle={{}} moreText="更多" onMore={() => {}} countLines={fakeLines} />);
    expect(container.textContent).toBe('字'.repeat(24) + '...更多');
  });
});

describe('AutoFitText', () => {
  it('settles after the first frame on the searched size', async () => {
    // Faked before the render, so the frame the component asks for waits until the test advances
    // it, and the first size, 16, can be read.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const { container } = render(<AutoFitText text="面料" maxLines={1} minFontSize={10} maxWidth={200} countLines={fakeLines} />);
    expect(container.firstElementChild!.getAttribute('data-font-size')).toBe('16');
    await act(async () => vi.advanceTimersToNextFrame());
    expect(container.firstElementChild!.getAttribute('data-font-size')).toBe('13.5');
    vi.useRealTimers();
  });

  it('wraps onto its lines inside a button that keeps its text on one line', () => {
    const { getByText } = render(
      <div style={{ whiteSpace: 'nowrap' }}>
        <AutoFitText text="SANSHAN 15-D3F3 TCX" maxLines={2} minFontSize={10} maxWidth={100} countLines={fakeLines} />
      </div>,
    );
    expect(getComputedStyle(getByText('SANSHAN 15-D3F3 TCX')).whiteSpace).not.toBe('nowrap');
  });
});

describe('running notice', () => {
  it.each([
    [-30, 100, 300, [-30, 120, 270]],
    [0, 400, 300, [0]],
    [0, 0, 120, [0, 50, 100]],
  ])('offset %i, width %i in %i draws at %j', (offset, width, box, expected) => {
    expect(marqueePositions(offset, width, box)).toEqual(expected);
  });

  it('moves 0.5 per tick and jumps forward one copy once a copy has left', () => {
    const m = new NoticeScrollModel(100);
    const heard = vi.fn();
    m.listen(heard);
    for (let i = 0; i < 300; i++) m.step();
    // -150 equals the limit of -(100 + 50) and is not below it, so the wrap comes one step later:
    // -150.5 + 150 = -0.5.
    expect(m.offset).toBe(-150);
    m.step();
    expect(m.offset).toBe(-0.5);
    expect(heard).toHaveBeenCalledTimes(301);
  });

  it('without a highlight shows the leading text alone', () => {
    const { container } = render(<ScrollingNoticeText leadingText="温馨提示：" highlightText="" trailingText="不会出现" />);
    // The hidden measuring line and the eight copies repeat the text, so the test looks for a part
    // of the content and not for an exact match.
    expect(container.textContent).not.toContain('不会出现');
    expect(container.textContent).toContain('温馨提示：');
  });
});

