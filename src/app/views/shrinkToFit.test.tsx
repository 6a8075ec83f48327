// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShrinkToFit } from './ShrinkToFit';

afterEach(() => {
  cleanup();
  // Puts the real getters back, so one row's widths do not leak into the next.
  vi.restoreAllMocks();
});

/** Every box `room` wide, every line `line` wide. */
function layout(room: number, line: number) {
  // Replaced on the prototype because the component measures during render, before a test can
  // reach its elements.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(line);
}

describe('ShrinkToFit', () => {
  it.each([
    ['a line twice the room is drawn at half size', 100, 200, '0.5'],
    ['a line that fits keeps its size, never grows', 300, 200, '1'],
  ])('%s', (_, room, line, scale) => {
    // Must come before render, whose layout effect measures on mount: 100 / 200 gives 0.5, while
    // 300 / 200 is capped at 1.
    layout(room, line);
    render(<ShrinkToFit align="start">一个很长很长的标题</ShrinkToFit>);
    const inner = screen.getByText('一个很长很长的标题');
    expect(inner.dataset.scale).toBe(scale);
    expect(inner.style.transform).toBe(`scale(${scale})`);
  });
});
