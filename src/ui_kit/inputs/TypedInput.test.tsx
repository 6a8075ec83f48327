// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TypedInput, TypedTextArea } from './TypedInput';

afterEach(cleanup);

function Owner({ multiline, heard }: { multiline: boolean; heard: (v: string) => void }) {
  const [v, setV] = useState('');
  const change = (e: { currentTarget: { value: string } }) => {
    heard(e.currentTarget.value);
    setV(e.currentTarget.value);
  };
  return multiline ? <TypedTextArea aria-label="f" value={v} onChange={change} /> : <TypedInput aria-label="f" value={v} onChange={change} />;
}

describe('typed fields', () => {
  it.each([
    ['one line drops controls and direction overrides', false, 'a\u202eb\u0007c', 'abc'],
    ['one line loses its breaks and takes a tab as a space', false, '发布\n需求\t标题', '发布需求 标题'],
    ['several lines keep their breaks, "\\r\\n" read as "\\n"', true, '第一行\r\n第二\u200b行', '第一行\n第二行'],
    ['plain text passes as typed', false, '  春日 花卉 ', '  春日 花卉 '],
  ])('%s', (_w, multiline, typed, want) => {
    const heard = vi.fn();
    render(<Owner multiline={multiline} heard={heard} />);
    const field = screen.getByLabelText('f') as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(heard).toHaveBeenLastCalledWith(want);
    expect(field.value).toBe(want);
  });
});
