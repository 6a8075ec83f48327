/*
 * Pins the order in which an answer is read: a record wins, success (code 1) without one is empty,
 * and the rest are errors. A plain string is the text of a thrown failure; a missing or empty text
 * falls back to `SERVICE_FAILED`.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { LoadStates } from './LoadState';

describe('a record read through a map client as a state', () => {
  it.each([
    ['the record', { code: 1, data: { id: '7' } }, LoadStates.content({ id: '7' })],
    ['success without a record', { code: 1, data: null }, LoadStates.empty],
    ['the platform refusing, with its text', { code: 2, message: '需求不存在' }, LoadStates.error('需求不存在', 2)],
    ['a refusal without text', { code: 500 }, LoadStates.error(SERVICE_FAILED, 500)],
    ['an answer without a code or record', {}, LoadStates.error(SERVICE_FAILED)],
    ['a failure the call threw, as its text', '网络异常，请稍后重试', LoadStates.error('网络异常，请稍后重试')],
    ['a thrown failure without text', '', LoadStates.error(SERVICE_FAILED)],
  ])('%s', (_l, answer, want) => {
    expect(LoadStates.fromAnswer<{ id: string }>(answer)).toEqual(want);
  });
});
