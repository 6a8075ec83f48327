// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { RegistrationDetail } from '../../records/RegistrationRecords';
import { RegistrationSections } from './RegistrationSections';

// getByTestId throws when two elements match, so a tree left over from the previous row would
// break the next one.
afterEach(cleanup);

// Files and cases, no understanding text.
const registration = { registerCaseDtos: [{ caseId: '1', cover: 'https://x/a.png' }], registerFileDtos: [{ fileUrl: 'https://x/f.png' }] } as unknown as RegistrationDetail;

// Both rows render the same registration, so ownPanel alone accounts for the differences: four
// columns against three, and one empty text line against none.
it.each([
  ['the designer’s own panel', true, 'repeat(4, 1fr)', 1],
  ['the owner’s sign-up detail', false, 'repeat(3, 1fr)', 0],
])('%s (own panel %s): case covers in %s, %s empty understanding line', (_what, ownPanel, columns, lines) => {
  render(<RegistrationSections registration={registration} caseCovers={['https://x/a.png']} filePictures={['https://x/f.png']} emptyText="未填写" ownPanel={ownPanel} />);
  // Just one cover grid exists here, because filePicturesOpen defaults to true and the file goes
  // to ImageGrid instead.
  expect(screen.getByTestId('cover-grid').style.gridTemplateColumns).toBe(columns);
  expect(within(screen.getByTestId('section-understanding')).queryAllByTestId('section-text')).toHaveLength(lines);
});

// Each row lists the complete result in document order, so a section that appears without cause
// fails as surely as a missing one.
it.each([
  ['only a remark', { remark: '周末可沟通' }, [], [], ['section-remark']],
  ['files without an understanding text', {}, [], ['https://x/f.pdf'], ['section-understanding']],
  ['a case description without cases', { taskCaseDecription: '见附图' }, [], [], ['section-cases']],
  ['texts that are blank after trimming', { taskCaseDecription: '  ', taskSideDecription: '\n', remark: ' ' }, [], [], ['registration-empty']],
  ['nothing at all', {}, [], [], ['registration-empty']],
])('a registration with %s shows %j', (_what, fields, covers: string[], files: string[], shown) => {
  const { container } = render(<RegistrationSections registration={fields as RegistrationDetail} caseCovers={covers} filePictures={files} emptyText="您的报名信息未填写" ownPanel />);
  // The prefix selector would also match section-text, which is a line inside a section, hence the
  // exclusion.
  const ids = [...container.querySelectorAll('[data-testid^="section-"]:not([data-testid="section-text"]), [data-testid="registration-empty"]')].map((e) => e.getAttribute('data-testid'));
  expect(ids).toEqual(shown);
});
