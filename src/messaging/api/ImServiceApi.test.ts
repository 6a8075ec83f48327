/*
 * Covers the chat-control check with the plain client's post method stubbed, so no request leaves
 * the process. One group rejects the post and looks at what the error callback learns; the other
 * resolves it with raw JSON text and looks at the code and message that come out.
 */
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
    // The failed post reports through the callback and yields an empty text, which the check turns
    // into undefined; the callback is therefore the only place the told flag can be seen.
    const r = await ImServiceApi.postChatControlAction({ toIsInBloggr: false, toUserId: 'E1' }, (_e, shown) => seen.push(shown));
    expect([r, seen]).toEqual([undefined, [told]]);
  });
});

describe('the chat check answer', () => {
  it.each([
    ['a refusal with words keeps them', '{"code":0,"message":"对方已设置拒收"}', 0, '对方已设置拒收'],
    ['a refusal worded under msg keeps them', '{"code":3,"msg":"请先认证"}', 3, '请先认证'],
    // The record's stand-in words would tell a refusal as 操作成功.
    ['a wordless refusal has no words', '{"code":0}', 0, ''],
    ['an acceptance keeps the stand-in words', '{"code":1}', 1, '操作成功'],
  ])('%s', async (_n, text, code, message) => {
    vi.spyOn(plainClient, 'post').mockResolvedValue({ data: text } as never);
    const r = await ImServiceApi.postChatControlAction({ toIsInBloggr: false, toUserId: 'E1' }, () => {});
    expect([r?.code, r?.message]).toEqual([code, message]);
  });
});
