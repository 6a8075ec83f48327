// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formRowItem, FormRowView } from './FormRowView';

// Unmounts the row of the finished case, so the next query cannot find it.
afterEach(cleanup);

/**
 * The title's default size is 15, so 13 shows that the given style wins; for the value, the weight
 * does.
 */
const styles = { titleStyle: { fontSize: 13, color: '#333649' }, valueStyle: { fontSize: 15, fontWeight: 700 } };

describe('FormRowView', () => {
  // The value is looked up through a function because nothing is rendered yet when this table is
  // built.
  it.each([
    ['a picker row', formRowItem({ title: '工作状态', value: '在职', isPicker: true, ...styles }), () => screen.getByText('在职')],
    ['a text row', formRowItem({ title: '姓名', value: '小栎', isTextInput: true, ...styles }), () => screen.getByRole<HTMLInputElement>('textbox')],
  ])('%s draws the sizes its page gives in design units', (_n, item, value) => {
    render(<FormRowView item={item} index={0} />);
    expect(screen.getByText(item.title).style.fontSize).toBe('calc(13px * var(--wf))');
    expect(value().style.fontSize).toBe('calc(15px * var(--wf))');
    expect(value().style.fontWeight).toBe('700');
  });
});
