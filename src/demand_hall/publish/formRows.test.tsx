// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sp, w } from '@/app/utils/DesignUnits';
import { LabeledInputRow, LabeledSelectRow, TextInputBox } from './FormRows';

// Unmounts each case's output, so that a label lookup in the next case doesn't also find the old
// element.
afterEach(cleanup);

/**
 * Gives the box real state, so what it passes to onChange comes back as its value; with a bare
 * mock the value would stay at the start text.
 */
function Box(props: { maxLength?: number; filter?: (v: string) => string | null; start?: string }) {
  const [v, setV] = useState(props.start ?? '');
  return <TextInputBox name="数量" value={v} onChange={setV} inputFilter={props.filter} hintText="请填写数量" maxLength={props.maxLength} keyboardType="number" />;
}

describe('text input box', () => {
  // Replaces the whole value in one event, so the cases give the full text after the edit, not the
  // key pressed.
  const typed = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });

  // Each row holds a name, the props, the text after the edit and the text expected. '1234😀' is
  // five characters but six UTF-16 units, so a limit of 5 must count characters. '19.5' fails the
  // digits pattern and '19' stays. '12' cut to '1' is accepted although that filter returns null
  // for everything, so a deletion must get past it.
  it.each([
    ['five characters under a limit of 5', { maxLength: 5 }, '12345', '12345'],
    ['a sixth character', { maxLength: 5, start: '12345' }, '123456', '12345'],
    ['an emoji as the fifth character', { maxLength: 5, start: '1234' }, '1234😀', '1234😀'],
    ['a figure the filter refuses', { filter: (v: string) => (/^\d*$/.test(v) ? v : null), start: '19' }, '19.5', '19'],
    ['a deletion the filter would refuse', { filter: () => null, start: '12' }, '1', '1'],
  ])('%s', (_n, props, text, shown) => {
    render(<Box {...props} />);
    const input = screen.getByLabelText('数量');
    typed(input, text);
    expect((input as HTMLInputElement).value).toBe(shown);
    expect(input.getAttribute('placeholder')).toBe('请填写数量');
  });
});

describe('labelled rows', () => {
  it('an input row reports its text on the keyboard submit too; not editable, it reads 请输入 and runs its tap', () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(<LabeledInputRow label="作品数量" hintText="请填写数量" valueText="3" onChanged={onChanged} inputFilter={(t) => t} required />);
    // No edit comes first, so the '3' reported must be the text the row was given.
    fireEvent.keyDown(screen.getByLabelText('作品数量'), { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('3');
    // The valueText '200' must not show: the row that can't be edited reads 请输入 and is found as a
    // button, not as an input.
    rerender(<LabeledInputRow label="最低预算" hintText="请输入" valueText="200" onChanged={onChanged} inputFilter={(t) => t} required={false} editable={false} onTap={onTap} />);
    const placeholder = screen.getByRole('button', { name: '最低预算' });
    expect(placeholder.textContent).toBe('请输入');
    fireEvent.click(placeholder);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an input row puts the caret after the text on every build, also after an edit in the middle; the phone keypad', () => {
    // Keeps the text in state so that an edit draws the row again with a new valueText, which is
    // when the caret has to move.
    function Count() {
      const [v, setV] = useState('12');
      return <LabeledInputRow label="作品数量" hintText="请填写数量" valueText={v} onChanged={setV} inputFilter={(t) => t} required />;
    }
    render(<Count />);
    const input = screen.getByLabelText('作品数量') as HTMLInputElement;
    expect(input.getAttribute('inputmode')).toBe('tel');
    input.focus();
    // As a keystroke does: past React's value tracker, the caret left after the typed figure.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, '132');
    // Position 2 is where the caret stands after a 3 is typed between the digits of '12'. The
    // expected 3 is the end of '132', so the case fails if the caret is left alone.
    input.setSelectionRange(2, 2);
    fireEvent.input(input);
    expect([input.value, input.selectionStart]).toEqual(['132', 3]);
  });

  // The error needs both conditions, the check switched on and an empty value; the second and
  // third rows each take one away.
  it.each([
    ['empty and checked', true, '', true],
    ['empty, not checked', false, '', false],
    ['given and checked', true, '2026-12-31', false],
  ])('a select row %s shows the empty error: %s', (_n, check, value, error) => {
    const onTap = vi.fn();
    render(<LabeledSelectRow label="报名截止时间" showEmptyError={check} valueText={value} onTap={onTap} />);
    // queryByText returns null for a missing text where getByText would throw, so one line covers
    // both outcomes.
    expect(screen.queryByText('报名截止时间不能为空') !== null).toBe(error);
    // The pattern can match the error text as well as the label, so the first match is taken. The
    // tap must work whether or not the error shows.
    fireEvent.click(screen.getAllByText(/报名截止时间/, { selector: 'span' })[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  describe('look', () => {
    // Reads inline styles only, not computed ones.
    const style = (el: Element | null | undefined) => (el as HTMLElement).style;
    const inputRow = (editable: boolean) =>
      render(<LabeledInputRow label="作品数量" hintText="请填写数量" valueText="" onChanged={() => {}} inputFilter={(t) => t} required editable={editable} trailing={<span>件</span>} />).container;
    const selectRow = () => render(<LabeledSelectRow label="报名截止时间" showEmptyError={false} valueText="2026-12-31" onTap={() => {}} />).container;

    // Each finder renders its own row when called, because the table is built while the tests are
    // collected, before any case runs. Where a comma expression is used, it renders first and then
    // searches the screen.
    it.each([
      ['the input row\'s mark', () => inputRow(true).querySelector('span span'), { color: '#FF3232', fontSize: sp(16) }],
      ['the input area before the trailing view', () => (inputRow(true), screen.getByLabelText('作品数量').parentElement), { minWidth: w(120), marginRight: w(10) }],
      ['the fixed 请输入', () => (inputRow(false), screen.getByRole('button', { name: '作品数量' })), { height: w(35), fontSize: sp(15) }],
      ['the select row\'s mark', () => selectRow().querySelector('span span'), { color: '#FF3232' }],
      ['the select row\'s value', () => (selectRow(), screen.getByText('2026-12-31')), { fontSize: sp(15) }],
      ['the select row\'s arrow', () => selectRow().querySelector('svg'), { width: w(15), height: w(15) }],
    ])('%s', (_n, find, expected) => {
      const s = style(find());
      // Turns each expected name into its CSS form, fontSize into font-size, and compares those
      // properties alone, so other styles may change freely.
      expect(Object.fromEntries(Object.keys(expected).map((k) => [k, s.getPropertyValue(k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))]))).toEqual(expected);
    });

    it('the select row has 15 above its label and a #999999 arrow', () => {
      const row = selectRow();
      expect((row.firstElementChild as HTMLElement).style.paddingTop).toBe(w(15));
      expect(row.querySelector('svg path')?.getAttribute('stroke')).toBe('#999999');
    });
  });
});
