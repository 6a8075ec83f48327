/*
 * Checks both read marks against a mocked callEnvelope, since they share one helper and differ in
 * their path. Each row makes three calls in a fixed order, matching the queued success, refusal
 * and failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callEnvelope } from '@/app/http/callEnvelope';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { ContributionReadApi } from './ContributionReadApi';

vi.mock('@/app/http/callEnvelope', () => ({ callEnvelope: vi.fn() }));
const call = vi.mocked(callEnvelope);

beforeEach(() => call.mockReset());

describe('contribution read marks', () => {
  it.each([
    ['read', ContributionReadApi.markContributionRead, 'need-service/taskContribute/artRead'],
    ['browsed', ContributionReadApi.markContributionBrowsed, 'need-service/taskContribute/updateBrowse'],
  ] as const)('%s posts the id to its path; the envelope on code 1, null on a refusal or a failure', async (_n, markIt, path) => {
    const taken = new CallbackApiResult(1, 'ok');
    call.mockResolvedValueOnce({ ok: true, data: taken }).mockResolvedValueOnce({ ok: true, data: new CallbackApiResult(2, '不存在') }).mockResolvedValueOnce({ ok: false, code: 500, message: '', shown: true, answered: true } as never);
    // toBe compares identity: the parsed envelope itself is handed back, not a copy.
    expect(await markIt('1948200000000002201')).toBe(taken);
    expect(await markIt('1948200000000002201')).toBeNull();
    expect(await markIt('1948200000000002201')).toBeNull();
    // The slice leaves out the client before it and the parser after it, keeping the method, path
    // and body.
    expect(call.mock.calls[0].slice(1, 4)).toEqual(['POST', path, { contributeId: '1948200000000002201' }]);
  });
});
