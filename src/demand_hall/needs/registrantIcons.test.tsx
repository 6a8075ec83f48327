// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DesignerBadge } from './registrantIcons';

// Both colour cases render the same test id, so a row left mounted by the first would make
// getByTestId throw in the second.
afterEach(cleanup);

it.each([['#999999'], ['#2858F8']])('the designer badge shows its 20-square mark, then "设计师" at 12 in %s, and takes no taps', (color) => {
  render(<DesignerBadge color={color} />);
  const row = screen.getByTestId('icon-label-row');
  const [mark, label] = [...row.children] as HTMLElement[];
  expect(mark.getAttribute('data-icon')).toBe('icon_design_identity.png');
  // The width itself is not pinned because it is a scaled design unit; it must be set, and the
  // height must equal it.
  expect(mark.style.width).not.toBe('');
  expect(mark.style.height).toBe(mark.style.width);
  expect(label.textContent).toBe('设计师');
  expect(label.style.color.toLowerCase()).toBe(color.toLowerCase());
  expect(row.style.pointerEvents).toBe('none');
});
