// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { bottomInsetSpace, dividerBox, horizontalSpace, squareBox, verticalSpace } from './GapViews';

afterEach(() => {
  cleanup();
  // The insets are not part of the rendered tree, so unmounting does not undo them and a later
  // test would start with them.
  ScreenInsets.setForTest(null);
});

const styleOf = (el: ReturnType<typeof verticalSpace>) => (render(el).container.firstElementChild as HTMLElement).style;

describe('gap views', () => {
  it.each([
    ['a vertical gap in logical pixels', verticalSpace(10), { height: '10px' }],
    ['a vertical gap in a CSS length', verticalSpace('calc(10px * var(--wf))'), { height: 'calc(10px * var(--wf))' }],
    ['a horizontal gap', horizontalSpace(8), { width: '8px' }],
    ['a divider in #EEEEEE', dividerBox(1), { height: '1px', background: '#EEEEEE' }],
    ['a square box', squareBox(<img alt="" />, 40), { width: '40px', height: '40px' }],
  ])('%s', (_n, el, want) => {
    const s = styleOf(el);
    // getPropertyValue takes CSS names, which works here because the keys are single words; a
    // camelCase key would read as empty. Upper case on both sides keeps the colour's letter case
    // from mattering.
    for (const [k, v] of Object.entries(want)) expect(s.getPropertyValue(k).toUpperCase()).toBe(v.toUpperCase());
  });

  it.each([
    [34, '34px'],
    [0, '15px'],
  ])('the bottom inset gap of an inset of %s is %s', (bottom, height) => {
    ScreenInsets.setForTest({ insets: { top: 0, bottom, left: 0, right: 0 }, keyboard: 0, ratio: 3 });
    // The view reads the insets when it is called, so it is built here after they are set, not in
    // the case table.
    expect(styleOf(bottomInsetSpace()).height).toBe(height);
  });
});
