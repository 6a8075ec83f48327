// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiToolSampleCase } from '../tools/records/AiToolRecords';
import { QuotedPrompt } from './QuotedPrompt';

afterEach(cleanup);

/**
 * The three cases cover title with description, neither of them, and description without title.
 * The order matters, since the tests pick cases by position.
 */
const cases = [
  AiToolSampleCase.fromJson({ caseImg: 'a.png', caseTitle: '春季', caseDesc: '碎花连衣裙', previewOrigin: [] }),
  AiToolSampleCase.fromJson({ caseImg: 'b.png', previewOrigin: [] }),
  AiToolSampleCase.fromJson({ caseImg: 'c.png', caseDesc: '国潮卫衣', previewOrigin: [] }),
];

describe('sample cases with quoted prompts', () => {
  it('shows a badge only with a title, and the prompt with its button only with a description', () => {
    render(<QuotedPrompt title="改款示例" cases={cases} close={() => {}} />);
    // The list destructures in the order of `cases`, so a sample left out of the drawing would
    // shift the checks below.
    const [first, second, third] = screen.getAllByTestId('sample-case');
    expect(within(first).getByTestId('sample-case-title').textContent).toBe('春季');
    expect(within(first).getByText('碎花连衣裙')).toBeTruthy();
    expect(within(second).queryByTestId('sample-case-title')).toBeNull();
    // Without a description there is nothing to quote, hence no button on the second case.
    expect(within(second).queryByRole('button', { name: '引用提示词' })).toBeNull();
    expect(within(third).queryByTestId('sample-case-title')).toBeNull();
  });

  it('quoting the third case hands over 2 and its prompt, then closes', () => {
    const onQuote = vi.fn();
    const close = vi.fn();
    render(<QuotedPrompt title="改款示例" cases={cases} onQuote={onQuote} close={close} />);
    fireEvent.click(within(screen.getAllByTestId('sample-case')[2]).getByRole('button', { name: '引用提示词' }));
    // The index counts from 0, so the third case hands over 2, together with its caseDesc and not
    // its title.
    expect(onQuote).toHaveBeenCalledWith(2, '国潮卫衣');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
