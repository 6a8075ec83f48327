/*
 * Tests the pure helpers behind the smart-match popup: cutting the description into highlighted
 * pieces, reading a variant from the remote configuration, and deciding from an answer whether a
 * base style exists.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { hasBaseStyleIn, highlightSpans, readVariant } from './smartMatch';

/**
 * Writes the spans as one string with highlights in brackets, so a case shows both the cuts and
 * their order.
 */
const spans = (desc: string, phrases: string[]) => highlightSpans(desc, phrases).map((s) => (s.highlighted ? `[${s.text}]` : s.text)).join('');

describe('highlighted description', () => {
  // On a tie the first listed phrase wins even when it is shorter. An empty phrase has to be
  // skipped, since it would match at 0 and never shorten the rest.
  it.each([
    ['no phrases', 'AI智配报告', [], 'AI智配报告'],
    ['the earliest phrase first', '生成报告并给出建议', ['建议', '报告'], '生成[报告]并给出[建议]'],
    ['a tie: the one listed first', '智配报告很好', ['智配', '智配报告'], '[智配]报告很好'],
    ['repeats', '报告和报告', ['报告'], '[报告]和[报告]'],
    ['no occurrence', '文本', ['别的'], '文本'],
    ['empty phrases are skipped', '文本', [''], '文本'],
  ])('%s', (_l, desc, phrases, out) => {
    expect(spans(desc, phrases)).toBe(out);
  });
});

describe('popup variants', () => {
  const config = {
    hasBaseStyle: { icon: 'i', title: 't', desc: 'd', descHighlight: ['a', '', 'b'] },
    noBaseStyle: { title: 'n', highlight: '  产品管理 ' },
  };
  // Empty entries of a list are dropped and a single phrase is trimmed; absent fields read as
  // empty text.
  it.each([
    [true, { icon: 'i', title: 't', desc: 'd', highlights: ['a', 'b'] }],
    [false, { icon: '', title: 'n', desc: '', highlights: ['产品管理'] }],
  ])('base style %s', (has, v) => {
    expect(readVariant(config, has)).toEqual(v);
  });

  // An undefined text marks a form that yields no phrase, so the highlights must be an empty list,
  // not one empty string.
  it.each(ANSWER_FORMS)('reads a phrase sent as %s as its text', (_n, v, _id, _count, text) => {
    const variant = readVariant({ noBaseStyle: { title: v, desc: v, highlight: v, icon: v } }, false);
    expect(variant).toEqual({ icon: text ?? '', title: text ?? '', desc: text ?? '', highlights: text === undefined ? [] : [text] });
  });

  it('is empty before the configuration arrives', () => {
    expect(readVariant(undefined, true)).toEqual({ icon: '', title: '', desc: '', highlights: [] });
  });
});

describe('base-style answers', () => {
  it.each([
    ['a non-empty list', [{ id: 1 }], true],
    ['an empty list', [], false],
    ['an object with records', { records: [{ id: 1 }] }, true],
    ['an object with empty records', { records: [] }, false],
    ['an object with a data list', { data: [1], total: 1 }, true],
    ['nothing', null, false],
  ])('%s', (_l, payload, has) => {
    expect(hasBaseStyleIn(payload)).toBe(has);
  });
});
