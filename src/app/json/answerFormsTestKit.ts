/**
 * One field as the platform may send it, with what a reader makes of it:
 * [form, the value, read as an id, read as a count, read as a text].
 */
export const ANSWER_FORMS: readonly (readonly [string, unknown, string | undefined, number | undefined, string | undefined])[] = [
  ['a number', 7001, '7001', 7001, '7001'],
  ['a numeric text', '7001', '7001', 7001, '7001'],
  ['a 19-digit text', '1234567890123456789', '1234567890123456789', undefined, '1234567890123456789'],
  ['missing', undefined, undefined, undefined, undefined],
  ['a word', '面议', '面议', undefined, '面议'],
  ['malformed', { x: 1 }, undefined, undefined, undefined],
];
