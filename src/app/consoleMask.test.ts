import { afterEach, expect, it } from 'vitest';
import { installConsoleMask } from './consoleMask';
import { TransportError } from './http/TransportError';
import { signInForTest } from './http/testHooks';
import type { RequestOptions } from './http/RequestOptions';

// The signed-in token is shared state; clearing it keeps one test's token from being masked in the
// next.
afterEach(() => signInForTest(''));

/**
 * All five levels append to one array, so the expected lines can be compared in call order,
 * whatever the level.
 */
function fakeConsole() {
  const lines: unknown[][] = [];
  const write = (...args: unknown[]) => void lines.push(args);
  const target = { log: write, info: write, warn: write, error: write, debug: write } as unknown as Console;
  return { target, lines };
}

it('masks every line of every level: secrets, phone numbers, errors as summaries', () => {
  signInForTest('tok-1234567890');
  const { target, lines } = fakeConsole();
  const undo = installConsoleMask(target);
  const request = { method: 'POST', url: 'http://h/login?code=9', headers: { token: 'tok-1234567890' }, data: { password: 'p' } } as unknown as RequestOptions;
  target.log('sent tok-1234567890 to 13812345678');
  target.warn('failed', new TransportError('connectionError', request, { message: 'refused' }));
  target.error({ loginPwd: 'x', page: 1 });
  target.info(3, true);
  undo();
  // Logged after the undo, so this phone number must come through unmasked.
  target.debug('13812345678');
  expect(lines).toEqual([
    ['sent *** to ***'],
    ['failed', 'TransportError (connectionError) POST http://h/login?code=***: refused'],
    ['{"loginPwd":"***","page":1}'],
    ['3', true],
    ['13812345678'],
  ]);
});

it('leaves out a value that cannot be masked rather than writing it raw', () => {
  const { target, lines } = fakeConsole();
  const undo = installConsoleMask(target);
  const hostile = {
    // Reading this property throws, which makes the masking itself fail; the plain argument beside
    // it must still be written.
    get mobile(): string {
      throw new Error('getter');
    },
  };
  target.log('value:', hostile);
  undo();
  expect(lines).toEqual([['value:', '[unmaskable value left out]']]);
});
