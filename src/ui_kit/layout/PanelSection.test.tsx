// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { PanelSection } from './PanelSection';

afterEach(() => {
  cleanup();
  ScreenInsets.setForTest(null);
});

describe('PanelSection', () => {
  // The 8 shows that 15 stands in for a missing inset and is not a minimum: 8 stays 8 and is not
  // raised to 15.
  it.each([
    ['no bottom inset: 15', 0, '15px'],
    ['a small inset is kept as it is', 8, '8px'],
    ['a gesture bar of 34', 34, '34px'],
  ])('default padding, %s', (_label, bottom, expected) => {
    ScreenInsets.setForTest({ insets: { top: 0, bottom, left: 0, right: 0 } });
    render(<PanelSection>内容</PanelSection>);
    // The text sits directly in the padded inner block, so getByText returns that element and not
    // the white block around it.
    expect(screen.getByText('内容').style.paddingBottom).toBe(expected);
  });

  it('a given padding replaces the inset rule', () => {
    // With an inset of 34 the default would read 34px, so 0px can only come from the given
    // padding.
    ScreenInsets.setForTest({ insets: { top: 0, bottom: 34, left: 0, right: 0 } });
    render(<PanelSection padding={{ bottom: 0 }}>内容</PanelSection>);
    expect(screen.getByText('内容').style.paddingBottom).toBe('0px');
  });

  it('draws the top divider only when asked', () => {
    const { container, rerender } = render(<PanelSection>内容</PanelSection>);
    // The padded block is one child by itself; the divider makes it two.
    expect(container.firstElementChild!.children).toHaveLength(1);
    rerender(<PanelSection topDivider>内容</PanelSection>);
    expect(container.firstElementChild!.children).toHaveLength(2);
  });
});
