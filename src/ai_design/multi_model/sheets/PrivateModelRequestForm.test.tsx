// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { HINT } from '../../result/requests/formRows';
import { PrivateModelRequestForm } from './PrivateModelRequestForm';

// Unmounts the form after each test, so label lookups never meet fields left from an earlier one.
afterEach(cleanup);

it('draws the hints of its three fields in the call-back forms\' hint colour', () => {
  render(<PrivateModelRequestForm />);
  // Upper-cased because the comparison with HINT is case-sensitive.
  expect(['联系人', '联系方式', '需求说明'].map((n) => screen.getByLabelText(n).style.getPropertyValue('--kit-hint-color').toUpperCase())).toEqual([HINT, HINT, HINT]);
});
