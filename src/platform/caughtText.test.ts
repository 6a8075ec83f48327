/*
 * Checks the text given for an Error, a plain record, an unserialisable object and a primitive.
 */
import { describe, expect, it } from 'vitest';
import { caughtText } from './caughtText';

describe('caughtText', () => {
  // An object that contains itself makes JSON.stringify throw.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    [new Error('denied'), 'denied'],
    [{ code: 'UNAVAILABLE', message: 'no plugin' }, '{"code":"UNAVAILABLE","message":"no plugin"}'],
    [cyclic, '[unreadable value]'],
    [7, '7'],
  ])('%o reads %s', (err, text) => expect(caughtText(err)).toBe(text));
});
