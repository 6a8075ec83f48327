// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormKit } from '../form/FormKit';
import { DigitsOnlyFormatter, LeadingMatchFormatter, MaxLengthFormatter, PositiveIntegerFormatter } from './formatters';
import { InlineTextField, type TextFieldValue } from './InlineTextField';
import { LabeledInputField } from './LabeledInputField';
import { SEARCH_TEXT_LIMIT, SearchInputBar } from './SearchInputBar';

// Unmounts each test's output, so queries by placeholder or role can't match a field left over
// from an earlier test.
afterEach(cleanup);

/**
 * Builds a formatter value; it counts as committed unless `composing` is passed as true.
 */
const edit = (text: string, composing = false) => ({ text, composing });

describe('formatters', () => {
  // Columns are the proposed text, the old text and the text kept. A refused edit falls back to
  // the old text as a whole: "1.5" over "1" keeps "1" because "1" was there before, not because it
  // is the leading part. An empty proposal is accepted, so the field can be cleared.
  it.each([
    ['0', '', ''],
    ['012', '', ''],
    ['1.5', '1', '1'],
    ['12a', '12', '12'],
    ['', '7', ''],
    ['7', '', '7'],
    ['120', '12', '120'],
    ['10', '1', '10'],
  ])('PositiveIntegerFormatter: %j over %j keeps %j', (next, old, kept) => {
    expect(new PositiveIntegerFormatter().formatEditUpdate(edit(old), edit(next)).text).toBe(kept);
  });

  it('MaxLengthFormatter cuts a paste to the limit but lets a composition run past it', () => {
    const f = new MaxLengthFormatter(30);
    expect(f.formatEditUpdate(edit(''), edit('一'.repeat(40))).text).toBe('一'.repeat(30));
    const five = new MaxLengthFormatter(5);
    // Ten characters pass a limit of 5 because the value is marked as composing; the next check
    // commits six and gets five back.
    expect(five.formatEditUpdate(edit('abcde'), edit('abcdezhong', true)).text).toBe('abcdezhong');
    expect(five.formatEditUpdate(edit('abcde'), edit('abcde中')).text).toBe('abcde');
    // A character made of two code points counts once.
    expect(five.formatEditUpdate(edit(''), edit('👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻')).text).toBe('👍🏻'.repeat(5));
  });
});

describe('filtering formatters', () => {
  // The old text plays no part here: the result is the match at the start of the new text, or
  // nothing. "12a3" gives "12", while " 3301" gives an empty text because its leading blank stops
  // the anchored pattern from matching.
  it.each([
    [/^[1-9][0-9]*/, '012', ''],
    [/^[1-9][0-9]*/, '12a3', '12'],
    [/^[1-9][0-9]*/, '1.5', '1'],
    [/^[a-z0-9A-Z]+/, '3301X-99', '3301X'],
    [/^[a-z0-9A-Z]+/, ' 3301', ''],
  ])('LeadingMatchFormatter %s: %j keeps %j', (pattern, next, kept) => {
    expect(new LeadingMatchFormatter(pattern).formatEditUpdate(edit(''), edit(next)).text).toBe(kept);
  });

  it('DigitsOnlyFormatter drops everything else; neither touches a running composition', () => {
    expect(new DigitsOnlyFormatter().formatEditUpdate(edit(''), edit('62 22-a01')).text).toBe('622201');
    // The letters survive only because the composition flag is set; filtering them mid-way would
    // disturb pinyin input before it turns into characters.
    expect(new DigitsOnlyFormatter().formatEditUpdate(edit(''), edit('ab', true)).text).toBe('ab');
    expect(new LeadingMatchFormatter(/^[0-9]+/).formatEditUpdate(edit(''), edit('ab', true)).text).toBe('ab');
  });
});

describe('InlineTextField', () => {
  // The last column is what the holder hears: for a text field the complete list, for a phone
  // field the first two reports.
  it.each([
    ['a text field reports nothing while composing', 'text', ['中']],
    ['a phone field reports every keystroke', 'phone', ['zh', '中']],
  ] as const)('%s', (_l, keyboardType, expected) => {
    const seen: string[] = [];
    render(<InlineTextField hint="请输入" textColor="#333649" fontSize={14} keyboardType={keyboardType} onChanged={(v: TextFieldValue) => seen.push(v.text)} />);
    const input = screen.getByPlaceholderText('请输入');
    // Sets the field's composing flag, so the two changes that follow count as unfinished input
    // until `compositionEnd`.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'zh' } });
    fireEvent.change(input, { target: { value: '中' } });
    fireEvent.compositionEnd(input);
    expect(seen.at(-1)).toBe('中');
    // The phone field hears "zh", "中" and then "中" again when the composition ends, so only its
    // first two reports are compared. The text field hears the single report from the end.
    expect(keyboardType === 'phone' ? seen.slice(0, 2) : seen).toEqual(expected);
  });

  it('keeps the typed text when its holder rebuilds', () => {
    // Its button changes state unrelated to the field, which renders the field again with the same
    // `initialText` and a new `onChanged` function.
    function Holder() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>rebuild</button>
          <InlineTextField hint="名称" textColor="#333649" fontSize={14} initialText="a" onChanged={() => {}} />
        </>
      );
    }
    render(<Holder />);
    fireEvent.change(screen.getByPlaceholderText('名称'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByText('rebuild'));
    // "abc" stays because the effect that resets the text depends on `initialText`, and that is
    // still "a".
    expect((screen.getByPlaceholderText('名称') as HTMLInputElement).value).toBe('abc');
  });
});

describe('SearchInputBar', () => {
  it('with onTap the whole bar is a button and the input is disabled', () => {
    const onTap = vi.fn();
    render(<SearchInputBar hint="搜索作品" onTap={onTap} />);
    // The click lands on the bar itself, which takes the button role only when `onTap` is given.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect((screen.getByPlaceholderText('搜索作品') as HTMLInputElement).disabled).toBe(true);
  });

  // No `value` is passed, so the bar keeps its own text and can empty itself without help from the
  // caller.
  it('shows the clear mark only for non-blank text; clearing empties first, then reports', () => {
    const onClear = vi.fn();
    render(<SearchInputBar hint="搜索" onClear={onClear} />);
    const input = screen.getByPlaceholderText('搜索') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '   ' } });
    // Three blanks are kept as text, but the mark depends on the trimmed text.
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.change(input, { target: { value: '碎花' } });
    // The check runs inside the callback, so it sees the field at the very moment the caller is
    // told. It relies on the bar flushing the empty text to the DOM before it calls `onClear`.
    onClear.mockImplementation(() => expect(input.value).toBe(''));
    fireEvent.click(screen.getByLabelText('清除'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('the magnifier and the clear mark are the search pictures in their tints', () => {
    // A fixed, non-blank `value` makes the bar draw both pictures at once.
    const { container } = render(<SearchInputBar hint="搜索" value="碎花" />);
    // The pictures are drawn as CSS masks filled with a background colour, so the test looks for a
    // mask image and reads the tint from `backgroundColor`. The list follows document order:
    // magnifier first, clear mark second.
    const tinted = [...container.querySelectorAll<HTMLElement>('span[aria-hidden]')].filter((e) => e.style.maskImage !== '');
    expect(tinted.map((e) => [e.style.maskImage.match(/(searchIcon|icon_input_clean)/)?.[1], e.style.backgroundColor.toUpperCase()])).toEqual([
      ['searchIcon', '#999999'],
      ['icon_input_clean', '#2E2E2E'],
    ]);
  });

  it('the search key runs onSearch', () => {
    const onSearch = vi.fn();
    render(<SearchInputBar hint="搜索" onSearch={onSearch} />);
    // `onSearch` hangs on the form's submit event, which is what the keyboard's search key
    // triggers, so the form is submitted directly.
    fireEvent.submit(screen.getByPlaceholderText('搜索').closest('form')!);
    expect(onSearch).toHaveBeenCalled();
  });
});

describe('FormKit', () => {
  // A value of one blank counts as no value: the placeholder shows, in its own colour and at the
  // given size. A real value is 15 in size even though the placeholder size passed is 12.
  it.each([
    ['a blank value', ' ', 12, '请选择', '#C2C3CA', '12px'],
    ['a value', '内销', 12, '内销', '#6F717E', '15px'],
  ])('formValueText with %s', (_l, value, phSize, shown, color, size) => {
    render(<>{FormKit.formValueText('请选择', { value, placeholderFontSize: phSize })}</>);
    const el = screen.getByText(shown);
    expect(el.style.color.toUpperCase()).toBe(color);
    // Only the number is compared, so the unit the size is written in doesn't matter.
    expect(el.style.fontSize).toContain(size.replace('px', ''));
  });

  // The line limits decide the element, and the element decides the text: the same typed "甲\n乙"
  // keeps its break in the text area and loses it in the one-line field.
  it.each([
    ['the defaults: a multi-line field', {}, 'TEXTAREA', '甲\n乙'],
    ['one line at most: a one-line field that takes no line break', { maxLines: 1, minLines: 1 }, 'INPUT', '甲乙'],
  ])('formTextArea with %s', (_l, lines, tag, kept) => {
    const onChanged = vi.fn();
    render(<>{FormKit.formTextArea({ value: '', hint: '请输入', onChanged, ...lines })}</>);
    const field = screen.getByPlaceholderText('请输入');
    expect(field.tagName).toBe(tag);
    fireEvent.change(field, { target: { value: '甲\n乙' } });
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  // Three characters against the default limit give "3/200". The second render updates the same
  // tree, so the counter must vanish from a field that was showing it.
  it('formTextArea counts to 200 by default and has no limit when hidden', () => {
    const { rerender } = render(<>{FormKit.formTextArea({ value: 'abc', hint: '请输入' })}</>);
    expect(screen.getByText('3/200')).toBeTruthy();
    rerender(<>{FormKit.formTextArea({ value: 'abc', hint: '请输入', hideCounter: true })}</>);
    expect(screen.queryByText('3/200')).toBeNull();
  });

  // The last two columns are the box height and the `inputmode` attribute. A null height means the
  // outer element sets none, and a null mode means the attribute is absent, as `getAttribute`
  // returns null for it.
  it.each([
    ['one line keeps its box and a plain keyboard', false, undefined, '40', 'text'],
    ['one line takes the given keyboard', false, 'phone', '40', 'tel'],
    ['multi-line has no box and the multi-line keyboard', true, undefined, null, null],
    ['multi-line takes a given keyboard', true, 'number', null, 'numeric'],
  ] as const)('formTextField: %s', (_l, multiline, keyboardType, boxHeight, mode) => {
    const { container } = render(<>{FormKit.formTextField({ value: '', hint: '请输入', multiline, keyboardType })}</>);
    const field = screen.getByPlaceholderText('请输入');
    expect(field.tagName).toBe(multiline ? 'TEXTAREA' : 'INPUT');
    expect(field.getAttribute('inputmode')).toBe(mode);
    // The hint's line height holds for one line as for many.
    expect(field.style.lineHeight).toBe('1.8');
    // The first element in the container is the field's outer box, not the field itself.
    const boxStyle = (container.firstElementChild as HTMLElement).style.height;
    if (boxHeight === null) expect(boxStyle).toBe('');
    else expect(boxStyle).toContain(boxHeight);
  });

  // The three numbers count images, non-empty texts and gaps. With an icon and no text the gap
  // still stands, so the second case expects an image, no text and one gap.
  it.each([
    ['an empty icon path shows only the text', '', '原创', 0, 1, 0],
    ['an empty text shows only the icon, its gap kept', 'assets/images/pay_way_selected.webp', '', 1, 0, 1],
    ['an icon and a text, 6 apart', 'assets/images/pay_way_selected.webp', '原创', 1, 1, 1],
  ])('iconTag: %s', (_l, icon, text, imgs, texts, gaps) => {
    const { container } = render(<>{FormKit.iconTag(icon, text)}</>);
    expect(container.querySelectorAll('img')).toHaveLength(imgs);
    const inner = Array.from(container.querySelectorAll<HTMLElement>('span > span'));
    expect(inner.filter((s) => s.textContent !== '')).toHaveLength(texts);
    // A gap has no label to search for; it is recognised as an empty inner span whose width
    // contains 6.
    expect(inner.filter((s) => s.textContent === '' && s.style.width.includes('6'))).toHaveLength(gaps);
  });
});

describe('typed control characters', () => {
  // Mixes NUL, bell, escape and a right-to-left override into five ordinary characters, so a field
  // that cleans its text must be left with "童袜作品间".
  const hostile = '童袜\u0000\u0007\u001b\u202E作品间';

  it.each([
    ['a one-line field', 1, '童袜作品间'],
    ['a multi-line field keeps its line breaks', 3, '童袜\n作品间'],
  ])('InlineTextField, %s', (_l, maxLines, want) => {
    const told = vi.fn<(v: TextFieldValue) => void>();
    render(<InlineTextField hint="名称" textColor="#333649" fontSize={14} maxLines={maxLines} onChanged={told} />);
    const field = screen.getByPlaceholderText('名称') as HTMLInputElement;
    // For the multi-line case the bell is swapped for a line break, giving the text one control
    // character that has to survive. In the one-line case the replacement changes nothing.
    fireEvent.change(field, { target: { value: hostile.replace('\u0007', maxLines > 1 ? '\n' : '\u0007') } });
    expect(field.value).toBe(want);
    // The text reported must match the text shown, so the holder never receives the dropped
    // characters.
    expect(told.mock.calls.at(-1)![0].text).toBe(want);
  });

  it('LabeledInputField drops them before its counter counts', () => {
    // The field is controlled, so a holder has to pass the text back for the counter to move.
    function Holder() {
      const [v, setV] = useState('');
      return <LabeledInputField value={v} onChange={setV} hint="名称" maxLength={10} />;
    }
    render(<Holder />);
    fireEvent.change(screen.getByPlaceholderText('名称'), { target: { value: hostile } });
    expect((screen.getByPlaceholderText('名称') as HTMLInputElement).value).toBe('童袜作品间');
    // Nine characters are typed and four are dropped, so the counter reads 5, not 9.
    expect(screen.getByText('5/10')).toBeTruthy();
  });

  it('SearchInputBar keeps one clean line within its limit', () => {
    const changed = vi.fn();
    render(<SearchInputBar hint="搜索" onChange={changed} />);
    // One change carries control characters, a line break and 10,000 more characters, so cleaning
    // and cutting are both tested in a single edit.
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: `${hostile}\n${'长'.repeat(10_000)}` } });
    const text = changed.mock.calls.at(-1)![0] as string;
    // "长" follows "间" directly, which shows that the line break was removed and not turned into a
    // space.
    expect(text.startsWith('童袜作品间长')).toBe(true);
    // `Array.from` splits by code point, which here equals the character count because each of
    // these characters is a single code point.
    expect(Array.from(text)).toHaveLength(SEARCH_TEXT_LIMIT);
  });
});
