// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiModelItem } from '../../tab/records/ChannelRecords';
import { ModelSearchSheet, startModelSearch } from './ModelSearchSheet';

// Unmounts what a test rendered, so that queries on screen do not also find the previous sheet.
afterEach(cleanup);

/**
 * Without an argument the model has an undefined title, a case the search must survive.
 */
const model = (title?: string) => Object.assign(new AiModelItem(), { title });

/**
 * Returns the close spy so that a test can count its calls. onConfirm is a throwaway here, so the
 * tests that check it render the sheet themselves.
 */
function open(models: AiModelItem[], initial: AiModelItem | null = null, onClose = vi.fn()) {
  startModelSearch(models, initial);
  render(<ModelSearchSheet title="垂直模型" models={models} initialSelection={initial} onConfirm={vi.fn()} onClose={onClose} />);
  return onClose;
}

/**
 * Types the text in one change event, then submits it with Enter.
 */
const search = (text: string) => {
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  const input = screen.getByTestId('model-search-input');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
};

/**
 * queryAll gives an empty array where getAll would throw, which the searches without a match need.
 */
const cellTitles = () => screen.queryAllByTestId('model-cell').map((c) => c.textContent);

describe('model search sheet', () => {
  // Fifty characters. The third case searches for fifty-one: were the text cut to fifty, it would
  // wrongly find this title.
  const long = 'a'.repeat(50);
  it.each([
    ['a title part', '花', ['几何印花', '花卉']],
    ['the exact case only', 'ab', []],
    ['a text longer than any title, as typed', `${long}a`, []],
    ['a title of fifty characters', long, [long]],
  ])('searching %s finds the titles that hold it', (_what, text, found) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    open([model('几何印花'), model('花卉'), model('AB'), model(long), model()]);
    search(text);
    expect(cellTitles()).toEqual(found);
    if (found.length === 0) expect(screen.getByText('查无内容')).toBeTruthy();
  });

  it('an empty list shows 查无内容 without a search icon, and 确定 stays off', () => {
    open([]);
    expect(screen.getByText('查无内容')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    expect(screen.getByTestId('model-confirm').getAttribute('aria-disabled')).toBe('true');
  });

  it('the close icon puts the mark back on the model chosen before', () => {
    const [a, b] = [model('甲'), model('乙')];
    a.selected = true;
    const onClose = open([a, b], a);
    fireEvent.click(screen.getAllByTestId('model-cell')[1]);
    // The tap moves the mark on the model objects themselves at once, before anything is
    // confirmed.
    expect([a.selected, b.selected]).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([a.selected, b.selected, onClose.mock.calls.length]).toEqual([true, false, 1]);
  });

  it('tapping the marked model again keeps it marked, and 确定 hands it back', () => {
    const [a, b] = [model('甲'), model('乙')];
    const onConfirm = vi.fn();
    startModelSearch([a, b], null);
    render(<ModelSearchSheet title="垂直模型" models={[a, b]} initialSelection={null} onConfirm={onConfirm} />);
    // Looked up again for each tap, so a redraw in between cannot leave a stale element.
    const first = () => screen.getAllByTestId('model-cell')[0];
    fireEvent.click(first());
    fireEvent.click(first());
    expect([a.selected, b.selected]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('model-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(a);
  });

  // The marks read [a, b]: a was chosen before and b is tapped. Unmounting alone gives the mark
  // back to a; after a confirm it stays on b.
  it.each([
    ['closed without 确定 (the system back)', false, [true, false]],
    ['confirmed', true, [false, true]],
  ])('a model tapped in a sheet %s keeps the marks of what was chosen', (_n, confirm, marks) => {
    const [a, b] = [model('甲'), model('乙')];
    a.selected = true;
    const view = render(<ModelSearchSheet title="垂直模型" models={[a, b]} initialSelection={a} onConfirm={vi.fn()} />);
    fireEvent.click(screen.getAllByTestId('model-cell')[1]);
    if (confirm) fireEvent.click(screen.getByTestId('model-confirm'));
    view.unmount();
    expect([a.selected, b.selected]).toEqual(marks);
  });
});
