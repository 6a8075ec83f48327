// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { framePoint, turnedFrame, TURNED_ATTR } from './TurnedFrame';

/** A bar 300 wide and 10 high; on screen it lies at the given box. */
function bar(turned: boolean, screenBox: { left: number; top: number; width: number; height: number }) {
  const frame = document.createElement('div');
  // The mark goes on the parent, as framePoint looks for it with closest from the element upwards.
  if (turned) frame.setAttribute(TURNED_ATTR, '');
  const el = document.createElement('div');
  frame.appendChild(el);
  document.body.appendChild(frame);
  // Set by hand because the test DOM does no layout. In a turned frame framePoint takes the width
  // from here, as the screen box of a turned bar is only 10 wide.
  Object.defineProperty(el, 'offsetWidth', { value: 300 });
  Object.defineProperty(el, 'offsetHeight', { value: 10 });
  // The right edge has to follow from the box, because the turned y is measured back from it: 50 −
  // 45 = 5.
  el.getBoundingClientRect = () => ({ ...screenBox, right: screenBox.left + screenBox.width, bottom: screenBox.top + screenBox.height, x: screenBox.left, y: screenBox.top, toJSON: () => ({}) });
  return el;
}

describe('a finger on an element in a turned frame', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // Each row gives the screen box, the finger and the expected x, y and width. In the turned rows
  // x comes from clientY, 175 − 100 = 75 and 325 − 100 = 225, while the width stays the bar's own
  // 300.
  it.each<[string, boolean, { left: number; top: number; width: number; height: number }, { clientX: number; clientY: number }, [number, number, number]]>([
    ['upright: the screen axes', false, { left: 20, top: 700, width: 300, height: 10 }, { clientX: 95, clientY: 705 }, [75, 5, 300]],
    // Turned clockwise, the bar runs down the screen: a quarter of its way down is a quarter of the bar.
    ['turned, a quarter along', true, { left: 40, top: 100, width: 10, height: 300 }, { clientX: 45, clientY: 175 }, [75, 5, 300]],
    ['turned, three quarters along', true, { left: 40, top: 100, width: 10, height: 300 }, { clientX: 45, clientY: 325 }, [225, 5, 300]],
  ])('%s', (_n, turned, box, point, [x, y, width]) => {
    const p = framePoint(point, bar(turned, box));
    expect([p.x, p.y, p.width]).toEqual([x, y, width]);
  });

  // Turning clockwise about the top left corner swings the box to the left of that corner.
  // Starting at left 375 brings it back over the screen, from 0 to 375 across and 0 to 812 down.
  it('the frame spans the screen turned: its height across, its width high', () => {
    expect(turnedFrame({ width: 375, height: 812 }).style).toMatchObject({ left: 375, width: 812, height: 375, transform: 'rotate(90deg)' });
  });
});
