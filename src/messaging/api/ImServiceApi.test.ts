import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainClient } from '@/app/http/clients';
import type { RequestOptions } from '@/app/http/RequestOptions';
import { TransportError } from '@/app/http/TransportError';
import { ImServiceApi } from './ImServiceApi';

const req: RequestOptions = { id: 1, method: 'POST', baseUrl: 'http://h/', path: 'x', url: 'http://h/x', headers: {}, connectTimeoutMs: 1, receiveTimeoutMs: 1 };
afterEach(() => vi.restoreAllMocks());

describe('the chat check without an answer', () => {
  it.each([
    ['already toasted by the client', true],
    ['not told yet', false],
  ])('tells its caller whether the failure is %s', async (_n, told) => {
    const err = new TransportError('connectionError', req);
    err.told = told;
    vi.spyOn(plainClient, 'post').mockRejectedValue(err);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: boolean[] = [];
    const r = await ImServiceApi.postChatControlAction({ toIsInBloggr: false, toUserId: 'E1' }, (_e, shown) => seen.push(shown));
    expect([r, seen]).toEqual([undefined, [told]]);
  });
});
