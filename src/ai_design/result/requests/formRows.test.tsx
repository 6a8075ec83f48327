// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { HINT, TextRow } from './formRows';

afterEach(cleanup);

// Both line counts are needed because TextRow draws a different input for each. The field is found
// by its label without the colon, which is its accessible name.
it.each([
  ['a one-line field', 1],
  ['a field of five lines', 5],
])('%s of a call-back form draws its hint in the form\'s hint colour', (_n, lines) => {
  render(<TextRow label="联系人：" value="" hint="请输入联系人" lines={lines} onChange={() => {}} />);
  expect(screen.getByLabelText('联系人').style.getPropertyValue('--kit-hint-color').toUpperCase()).toBe(HINT);
});
