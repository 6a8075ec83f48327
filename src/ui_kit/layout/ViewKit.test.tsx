// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { horizontalGradient } from '../theme/GradientSpec';
import { SpacedRow } from './SpacedRow';
import { gradientAngle, ViewKit } from './ViewKit';
import type { FormInputProps } from '../form/FormInput';

// The queries search the whole document, and several tests draw the same text or placeholder, so a
// tree left behind would make getBy find two matches and throw.
afterEach(cleanup);

describe('ViewKit.labelText', () => {
  it('with a line limit cuts the text and aligns it to the start whatever is asked', () => {
    render(ViewKit.labelText('很长的说明文字', '#333649', 14, { lineLimit: 2, align: 'center' }));
    const el = screen.getByText('很长的说明文字');
    expect(el.classList.contains('kit-clamp')).toBe(true);
    // A custom property has no field of its own on the style object, so it is read by name, and
    // its value comes back as text.
    expect(el.style.getPropertyValue('--kit-lines')).toBe('2');
    expect(el.style.textAlign).toBe('start');
  });

  it('without a limit wraps with the asked alignment', () => {
    render(ViewKit.labelText('说明', '#333649', 14, { align: 'center' }));
    const el = screen.getByText('说明');
    expect(el.classList.contains('kit-clamp')).toBe(false);
    expect(el.style.textAlign).toBe('center');
  });
});

describe('ViewKit.decoratedBox', () => {
  it('draws only the sides whose width is above 0', () => {
    // Both 0 and a negative width stand for no side: only the bottom, at 1, is drawn.
    const { container } = render(ViewKit.decoratedBox({ border: { top: 0, bottom: 1, left: 0, right: -1, color: '#EEEEEE' } }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderBottomStyle).toBe('solid');
    // The left-out sides must say none explicitly; a side that was merely not set would read as an
    // empty string and fail here.
    for (const side of ['borderTopStyle', 'borderLeftStyle', 'borderRightStyle'] as const) expect(box.style[side]).toBe('none');
  });

  it('is tappable only with a handler', () => {
    const onTap = vi.fn();
    render(ViewKit.decoratedBox({ child: <span>盒子</span>, onTap }));
    // The click lands on the child and reaches the box's handler by bubbling.
    fireEvent.click(screen.getByText('盒子'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// CSS counts gradient angles clockwise from pointing up, and y grows downwards here: from y -1 to
// y 1 runs top to bottom, which is 180.
describe('gradientAngle', () => {
  it.each([
    [horizontalGradient(['#2858F8', '#1FFFEF']), 90],
    [{ beginX: 0, beginY: -1, endX: 0, endY: 1, colors: [] }, 180],
    [{ beginX: 1, beginY: 0, endX: -1, endY: 0, colors: [] }, 270],
  ])('gradient case %#', (g, deg) => {
    // The number must match exactly, so a gradient running left has to come out as 270; -90 would
    // draw the same but fail.
    expect(gradientAngle(g)).toBe(deg);
  });
});

describe('ViewKit.formLabel', () => {
  it.each([
    [true, '姓名 *'],
    [false, '姓名'],
  ])('required %s reads "%s"', (required, text) => {
    const { container } = render(ViewKit.formLabel('姓名', { required }));
    // textContent joins the text of all nested elements, so the check holds whether or not the
    // asterisk has an element of its own.
    expect(container.textContent).toBe(text);
  });
});

describe('ViewKit.buildMenuEntries', () => {
  it('reports the index of the tapped segment', () => {
    const onTap = vi.fn();
    // The plain text between the two links takes index 1, so the second link reports 2: the index
    // counts all segments, not just the bold ones.
    render(ViewKit.buildMenuEntries([<b key="a">《用户协议》</b>, '和', <b key="b">《隐私政策》</b>], onTap));
    fireEvent.click(screen.getByText('《隐私政策》'));
    fireEvent.click(screen.getByText('《用户协议》'));
    // Comparing the whole call list also fixes the arguments: the handler gets the index alone,
    // without the click event.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });
});

describe('ViewKit.ellipsisTwoLines', () => {
  it('keeps the text and its style and adds the two-line cut', () => {
    render(ViewKit.ellipsisTwoLines(ViewKit.mediumText('标题', '#333649', 15)));
    const el = screen.getByText('标题');
    expect(el.classList.contains('kit-clamp')).toBe(true);
    expect(el.style.getPropertyValue('--kit-lines')).toBe('2');
    // The weight was set by mediumText, so finding it here shows that the cut is added to the
    // element's own style and does not replace it.
    expect(el.style.fontWeight).toBe('500');
  });
});

describe('SpacedRow', () => {
  const gaps = (c: HTMLElement) => c.querySelectorAll('[data-gap]').length;
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('%s children get %s gaps', (n, want) => {
    // The spans are passed as one array, which the row flattens, so three of them count as three
    // children and not as one.
    const kids = Array.from({ length: n }, (_, i) => <span key={i}>{i}</span>);
    expect(gaps(render(<SpacedRow gap={6}>{kids}</SpacedRow>).container)).toBe(want);
  });
});

/**
 * Keeps the value between changes, because formInput takes it from its caller. The output element
 * repeats what arrived through onChange; its built-in role is status, which is how the tests read
 * the value.
 */
function Controlled(props: Omit<FormInputProps, 'value' | 'onChange'> & { initial?: string }) {
  const [v, setV] = useState(props.initial ?? '');
  return (
    <>
      {ViewKit.formInput({ ...props, value: v, onChange: setV })}
      <output>{v}</output>
    </>
  );
}

describe('ViewKit.formInput', () => {
  it('cuts input at the maximum length and counts it', () => {
    render(<Controlled hint="请输入" maxLength={4} />);
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '栎图坊设计平台' } });
    expect(screen.getByRole('status').textContent).toBe('栎图坊设');
    // The count is taken from the text that was kept: seven characters were entered, four remain,
    // so it reads 4/4.
    expect(screen.getByText('4/4')).toBeTruthy();
  });

  it('hides the counter for an empty counter text', () => {
    render(<Controlled hint="请输入" maxLength={4} counterText="" />);
    // An empty counter text differs from an absent one: without it, this empty field with a limit
    // of 4 would show 0/4.
    expect(screen.queryByText('0/4')).toBeNull();
  });

  it('runs the filters in order', () => {
    // A filter gets the next text and returns what to keep, so 13a8 loses its letter and 138
    // reaches onChange.
    const digits = (next: string) => next.replace(/\D/g, '');
    render(<Controlled hint="手机号" inputFilters={[digits]} />);
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13a8' } });
    expect(screen.getByRole('status').textContent).toBe('138');
  });

  it('gives up the focus on a tap elsewhere', () => {
    render(
      <>
        <Controlled hint="备注" />
        <div>外面</div>
      </>,
    );
    const input = screen.getByPlaceholderText('备注');
    // This call moves document.activeElement, which the last check reads. The event fired after it
    // moves no focus itself but makes sure that React's focus handlers run.
    input.focus();
    fireEvent.focus(input);
    // A fired event has no default action that shifts the focus, unlike a real tap, so the field
    // itself has to give it up.
    fireEvent.pointerDown(screen.getByText('外面'));
    expect(document.activeElement).not.toBe(input);
  });
});
