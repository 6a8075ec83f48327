// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { NegativePromptSheet } from './NegativePromptSheet';

afterEach(cleanup);

// The stored text must reach the field untrimmed: ' 模糊 ' keeps both its spaces, and three blanks
// stay three blanks.
it.each([
  ['a text', ' 模糊 ', ' 模糊 '],
  ['blanks only, kept as stored', '   ', '   '],
  ['nothing', '', ''],
])('the negative prompt sheet opens with %s as the field', (_name, stored, shown) => {
  render(<NegativePromptSheet initial={stored} onConfirm={vi.fn()} />);
  expect((screen.getByTestId('negative-prompt-input') as HTMLTextAreaElement).value).toBe(shown);
});
