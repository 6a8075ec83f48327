// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { ContributionForm } from './ContributionForm';
import { SourceFilesStep } from './ContributeViews';

// The navigator is shared by the tests here, so a popup left open by one would still be on the
// stack in the next. The reset runs inside act because it changes state that rendered views may
// follow.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

describe('the size field of the source files step', () => {
  // The switch is turned on before the popup opens, since the size field is part of the body that
  // shows only then.
  const open = () => {
    const form = new ContributionForm();
    form.assign({ hasSourceFile: true });
    // void makes the callback return undefined, so act treats it as synchronous.
    act(() => void navigator.openPopup({ name: 'step', render: () => <SourceFilesStep form={form} withSplit={false} sourceFiles={[]} onSourceFiles={() => {}} /> }));
    render(<PageStackView />);
    return { form, field: screen.getByLabelText('尺寸') as HTMLInputElement };
  };

  it('reaches the form only when the field loses focus', () => {
    const { form, field } = open();
    fireEvent.change(field, { target: { value: '2048*2048px' } });
    expect([field.value, form.sourceSize]).toEqual(['2048*2048px', undefined]);
    fireEvent.blur(field);
    expect(form.sourceSize).toBe('2048*2048px');
  });

  // An emoji here takes two UTF-16 units, so 40 of them have length 80. The 30 kept have length
  // 60, while a cut at 30 units would leave just 15.
  it.each([
    ['40 emoji', '😀'.repeat(40), '😀'.repeat(30)],
    ['35 letters', 'x'.repeat(35), 'x'.repeat(30)],
  ])('keeps 30 characters of %s, none of them cut in half', (_n, typed, kept) => {
    const { form, field } = open();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    expect(form.sourceSize).toBe(kept);
  });
});

describe('the body of the source files step', () => {
  it('shows only while the switch is on, a divider between the archive and its five rows', () => {
    const form = new ContributionForm();
    act(() => void navigator.openPopup({ name: 'step', render: () => <SourceFilesStep form={form} withSplit sourceFiles={[]} onSourceFiles={() => {}} /> }));
    render(<PageStackView />);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('源文件格式')).toBeNull();
    act(() => form.assign({ hasSourceFile: true }));
    const divider = screen.getByRole('separator');
    // This also holds when nothing precedes the divider; the next assertion is the one that fixes
    // where the rows are.
    expect(divider.previousElementSibling?.textContent ?? '').not.toContain('源文件格式');
    expect(divider.nextElementSibling?.textContent).toContain('源文件格式');
    expect(screen.getByTestId('source-color').textContent).toContain('RGB');
    expect(screen.getByTestId('source-split').textContent).toContain('是');
  });
});
