// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAIL_IN_RECOGNITION, type FormRowItem } from './FormRowItem';
import { FormRowView } from './FormRowView';

vi.mock('@/media', () => ({
  NetworkImage: ({ url }: { url: string }) => <img data-testid="net" alt="" src={url} />,
  useLocalFileSrc: () => '',
}));

afterEach(cleanup);

/**
 * The defaults make a visible, editable row with one input, so a test names only the flags that
 * move it to another layout. Each call builds a new object, which matters because the view writes
 * typed text into it.
 */
const row = (o: Partial<FormRowItem>): FormRowItem => ({
  title: '有效期',
  value: '',
  secondValue: '',
  secondHint: '到期时间',
  firstHint: '开始时间',
  valueCode: '',
  placeholder: '请选择',
  required: false,
  selectable: false,
  pickerOnly: false,
  sectionTitle: '',
  gapAbove: false,
  editable: true,
  isAvatar: false,
  avatarPath: '',
  avatarSource: -1,
  type: -1,
  showFullValue: false,
  isRange: false,
  key: 'k',
  submitKind: 0,
  visible: true,
  ...o,
});

/**
 * A display line has no textbox, so the length of this list also tells which layout was drawn.
 */
const inputs = () => screen.queryAllByRole('textbox') as HTMLInputElement[];

describe('FormRowView', () => {
  // Changing the first input must leave `secondValue` alone, as each half writes to its own field
  // of the same item.
  it('a range whose start recognition failed starts empty there and keeps its end; both write back', () => {
    const item = row({ isRange: true, value: FAIL_IN_RECOGNITION, secondValue: '2030-01-01' });
    render(<FormRowView item={item} index={0} />);
    const [first, second] = inputs();
    expect([first.value, first.placeholder, second.value, second.placeholder]).toEqual(['', '请输入开始时间', '2030-01-01', '请输入到期时间']);
    fireEvent.change(first, { target: { value: '2020-01-01' } });
    expect([item.value, item.secondValue]).toEqual(['2020-01-01', '2030-01-01']);
  });

  // `selectable` sends the row to the display line, which prints the marker as it is; only the
  // inputs blank it. Two spaces count as empty, so the placeholder takes their place.
  it.each([
    ['a picker row shows the failure marker as its text', row({ selectable: true, value: FAIL_IN_RECOGNITION }), FAIL_IN_RECOGNITION],
    ['a blank picker value shows the placeholder', row({ selectable: true, value: '  ' }), '请选择'],
  ])('%s', (_n, item, shown) => {
    render(<FormRowView item={item} index={0} />);
    expect(screen.getByTestId('form-row-value').textContent).toBe(shown);
    expect(inputs()).toHaveLength(0);
  });

  // On a single input `secondValue` serves as a note at the right edge, and it needs a value
  // beside it: "张三" shows "已识别", an empty value hides it.
  it.each([
    ['with a value', '张三', true],
    ['without a value', '', false],
  ])('a single input %s shows its note: %s', (_n, value, noted) => {
    render(<FormRowView item={row({ title: '姓名', value, secondValue: '已识别' })} index={0} />);
    expect(inputs()[0].placeholder).toBe('请输入姓名');
    expect(screen.queryByText('已识别') !== null).toBe(noted);
  });

  // `gapAbove` is set on purpose: the check on `visible` has to come before the band is drawn, or
  // an empty grey strip would stay.
  it('a hidden row takes no space, its band included', () => {
    const { container } = render(<FormRowView item={row({ visible: false, gapAbove: true })} index={0} />);
    expect(container.childElementCount).toBe(0);
  });

  it('a tap on a display line reaches onTap with the row index', () => {
    const onTap = vi.fn();
    render(<FormRowView item={row({ selectable: true, value: '上海', onTap })} index={4} />);
    fireEvent.click(screen.getByTestId('form-row-value'));
    expect(onTap).toHaveBeenCalledWith(4);
  });
});
