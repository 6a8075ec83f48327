// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TypedInput, TypedTextArea } from './TypedInput';

// Removes the rendered fields after each test; the cases share the labels "f" and "h", and
// `getByLabelText` throws when it finds more than one match.
afterEach(cleanup);

/**
 * A controlled owner, like a real page: it records the text it hears and feeds it back as `value`,
 * so a test can check both the callback and what stays in the field.
 */
function Owner({ multiline, heard, limit }: { multiline: boolean; heard: (v: string) => void; limit?: number }) {
  const [v, setV] = useState('');
  const change = (e: { currentTarget: { value: string } }) => {
    // By the time this runs the component has already written the cleaned text to the element, so
    // reading `currentTarget` gives the cleaned value, not the typed one.
    heard(e.currentTarget.value);
    setV(e.currentTarget.value);
  };
  return multiline ? <TypedTextArea aria-label="f" value={v} maxLength={limit} onChange={change} /> : <TypedInput aria-label="f" value={v} maxLength={limit} onChange={change} />;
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
    // Checks the element as well as the callback: the dropped characters must be gone from the
    // screen too.
    expect(field.value).toBe(want);
  });

  // The limit counts what the counter counts: an emoji is one character, not two code units.
  it.each([
    ['a title with an emoji fits', false, 7, '春夏满印系列😀', '春夏满印系列😀'],
    ['a paste past the limit is cut between characters', false, 3, '👍🏻👍🏻👍🏻👍🏻', '👍🏻👍🏻👍🏻'],
    ['several lines are cut the same way', true, 2, '花\n卉', '花\n'],
  ])('maxLength: %s', (_w, multiline, limit, typed, want) => {
    const heard = vi.fn();
    render(<Owner multiline={multiline} heard={heard} limit={limit} />);
    const field = screen.getByLabelText('f') as HTMLInputElement;
    // -1 is what the DOM reports when no `maxlength` attribute is set. The component keeps the
    // limit to itself, since the browser counts UTF-16 units: the seven-character title with its
    // emoji is eight units long and would not fit a native limit of 7.
    expect(field.maxLength).toBe(-1);
    // In the multi-line case the break counts as a character, so a limit of 2 keeps "花" and its
    // line break.
    fireEvent.change(field, { target: { value: typed } });
    expect(heard).toHaveBeenLastCalledWith(want);
  });
});

describe('hint colour', () => {
  it.each([
    ['a one-line field', <TypedInput key="i" aria-label="h" placeholder="请输入手机号码" className="own" hintColor="#9799A2" />],
    ['a text area', <TypedTextArea key="t" aria-label="h" placeholder="请输入" className="own" hintColor="#9799A2" />],
  ])('%s draws its hint in the colour it is given, keeping its own class', (_w, field) => {
    render(field);
    const el = screen.getByLabelText('h');
    // The exact match also shows that `kit-hinted` replaces `kit-typed` instead of joining it.
    expect(el.className).toBe('own kit-hinted');
    expect(el.style.getPropertyValue('--kit-hint-color').toUpperCase()).toBe('#9799A2');
  });
});

// A field whose page names no hint colour draws the palette's placeholder grey, not the browser's
// own (#757575), and a page's own hint rule still wins over it (the rule weighs nothing).
describe('hint colour by default', () => {
  it.each([
    ['a one-line field', <TypedInput key="i" aria-label="h" placeholder="请输入" className="own" />],
    ['a text area', <TypedTextArea key="t" aria-label="h" placeholder="请输入" />],
  ])('%s carries the kit hint rule', (_w, field) => {
    render(field);
    expect(screen.getByLabelText('h').classList.contains('kit-typed')).toBe(true);
  });

  // Reads the stylesheet as text, since the colour lives in a CSS rule and not on the element. The
  // path is relative, so the tests must run from the project root.
  it('the kit hint rule is the palette placeholder grey and yields to any page rule', () => {
    // Captures the selector just before `::placeholder` and its colour, and only matches rules
    // whose first declaration is `color`.
    const rule = /(\S+)::placeholder\s*\{\s*color:\s*([^;]+);/g;
    const inputsCss = readFileSync('src/ui_kit/inputs/inputs.css', 'utf8');
    const rules = Object.fromEntries([...inputsCss.matchAll(rule)].map((m) => [m[1], m[2].trim().toUpperCase()]));
    // The selector is part of the check: `:where()` has zero specificity, which is what lets a
    // page's own placeholder rule win.
    expect(rules[':where(.kit-typed)']).toBe('#D5D7DA');
  });
});
