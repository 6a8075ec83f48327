import { describe, expect, it } from 'vitest';
import { UpdatePasswordState } from './UpdatePasswordPage';

const state = () => new UpdatePasswordState(undefined, '13800000000').observeState();
const full = 'Abc@12345'.repeat(3).slice(0, 25);

describe('the new password', () => {
  it.each([
    ['a 26th character typed at the end', full + 'x', full],
    ['a 26th character typed at the start keeps the last one', 'X' + full, full],
    ['a paste past 25 characters', 'Abc@1234567890123456789012345', full],
    ['an edit within 25 characters', full.slice(0, 24), full.slice(0, 24)],
  ])('%s', (_l, typed, kept) => {
    const s = state();
    s.setPassword(full);
    s.setPassword(typed);
    expect(s.password).toBe(kept);
  });

  it('keeps the code key the last reply or slider check handed over', () => {
    const s = state();
    s.onCaptchaKey('key-1', false);
    expect(s.captchaKey).toBe('key-1');
  });
});
