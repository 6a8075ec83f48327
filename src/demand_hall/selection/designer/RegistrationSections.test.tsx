// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { RegistrationDetail } from '../../records/RegistrationRecords';
import { RegistrationSections } from './RegistrationSections';

afterEach(cleanup);

// Files and cases, no understanding text.
const registration = { registerCaseDtos: [{ caseId: '1', cover: 'https://x/a.png' }], registerFileDtos: [{ fileUrl: 'https://x/f.png' }] } as unknown as RegistrationDetail;

it.each([
  ['the designer’s own panel', true, 'repeat(4, 1fr)', 1],
  ['the owner’s sign-up detail', false, 'repeat(3, 1fr)', 0],
])('%s (own panel %s): case covers in %s, %s empty understanding line', (_what, ownPanel, columns, lines) => {
  render(<RegistrationSections registration={registration} caseCovers={['https://x/a.png']} filePictures={['https://x/f.png']} emptyText="未填写" ownPanel={ownPanel} />);
  expect(screen.getByTestId('cover-grid').style.gridTemplateColumns).toBe(columns);
  expect(within(screen.getByTestId('section-understanding')).queryAllByTestId('section-text')).toHaveLength(lines);
});
