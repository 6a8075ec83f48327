// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompactSwitch, dragFlips, lerpArgb } from './CompactSwitch';

// Unmounts each switch, so that `getByRole('switch')` finds a single one in the next test.
afterEach(cleanup);

/** A press that moves `dx` px and lets go; browsers follow it with a click. */
function drag(el: HTMLElement, dx: number) {
  // The first move covers half the way. For 8 px that is 4 px, already past the 2 px slop, so the
  // press counts as a drag.
  fireEvent.pointerDown(el, { clientX: 100, pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: 100 + dx / 2, pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: 100 + dx, pointerId: 1 });
  fireEvent.pointerUp(el, { clientX: 100 + dx, pointerId: 1 });
  fireEvent.click(el);
}

describe('CompactSwitch', () => {
  it('a tap asks for the opposite value and the parent decides', () => {
    const onChange = vi.fn();
    render(<CompactSwitch value={false} onChange={onChange} label="接收通知" />);
    const sw = screen.getByRole('switch', { name: '接收通知' });
    fireEvent.pointerDown(sw, { clientX: 10, pointerId: 1 });
    fireEvent.pointerUp(sw, { clientX: 10, pointerId: 1 });
    fireEvent.click(sw);
    expect(onChange).toHaveBeenCalledWith(true);
    // `onChange` is a mock that never updates `value`, so the switch must still show off.
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  // With `screenFactors().wf` at 1 the thumb travels 18 px: 8 px is 8/18, about 0.44, and stays
  // short of the middle, while 10 px is about 0.56 and passes it.
  it.each([
    ['8 right from off stays off', false, 8, undefined],
    ['10 right from off turns on', false, 10, true],
    ['10 left from on turns off', true, -10, false],
    ['8 left from on stays on', true, -8, undefined],
  ])('a drag of %s', (_name, value, dx, want) => {
    const onChange = vi.fn();
    render(<CompactSwitch value={value} onChange={onChange} label="开关" />);
    drag(screen.getByRole('switch'), dx);
    if (want === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange.mock.calls).toEqual([[want]]);
  });

  it('follows its parent across taps', () => {
    function Host() {
      const [on, setOn] = useState(false);
      return <CompactSwitch value={on} onChange={setOn} label="开关" />;
    }
    render(<Host />);
    const sw = screen.getByRole('switch');
    // A click without pointer events, as the keyboard produces, must toggle too.
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('a drag the browser cancels does not swallow the next tap', () => {
    const onChange = vi.fn();
    render(<CompactSwitch value={false} onChange={onChange} label="开关" />);
    const sw = screen.getByRole('switch');
    fireEvent.pointerDown(sw, { clientX: 100, pointerId: 1 });
    // The 10 px move would flip the switch on release; the cancel below must drop it.
    fireEvent.pointerMove(sw, { clientX: 110, pointerId: 1 });
    fireEvent.pointerCancel(sw, { clientX: 110, pointerId: 1 });
    expect(onChange).not.toHaveBeenCalled();
    // This new press clears the flag that the cancelled drag left set, so the click below gets
    // through.
    fireEvent.pointerDown(sw, { clientX: 10, pointerId: 2 });
    fireEvent.pointerUp(sw, { clientX: 10, pointerId: 2 });
    fireEvent.click(sw);
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('without a handler ignores taps', () => {
    render(<CompactSwitch value label="开关" />);
    // A missing `onChange` disables the button itself.
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('dragFlips', () => {
  // The values lie just on either side of the middle, for both starting states.
  it.each([
    [false, 0.44, false],
    [false, 0.56, true],
    [true, 0.56, false],
    [true, 0.44, true],
  ])('from %s ending at %s flips: %s', (value, pos, flips) => {
    expect(dragFlips(value, pos)).toBe(flips);
  });
});

describe('lerpArgb', () => {
  it('runs from the inactive track to the active colour', () => {
    expect(lerpArgb(0x28787880, 0xff34c759, 0)).toBe(0x28787880);
    expect(lerpArgb(0x28787880, 0xff34c759, 1)).toBe(0xff34c759);
    // Half of alpha 255 is 127.5, which rounds to 128, or 0x80; `>>> 24` leaves the alpha byte
    // alone.
    expect(lerpArgb(0x00000000, 0xff000000, 0.5) >>> 24).toBe(0x80);
  });
});
