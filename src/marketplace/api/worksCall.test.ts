/*
 * Checks how a converted works call reports failure, and which words are left for the caller to
 * show. Stub clients either reject with an error or resolve with a prepared answer, so no request
 * is made. The first group covers errors and unreadable answers, the second covers refusals by
 * code, where the user may already have seen the message.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import { ApiResponse } from '@/app/http/ApiResponse';
import { HttpResponse } from '@/app/http/HttpResponse';
import type { RequestOptions } from '@/app/http/RequestOptions';
import { TransportError } from '@/app/http/TransportError';
import { postConverted, worksRefusalText, type WorksClient } from './worksCall';

const req: RequestOptions = { id: 1, method: 'POST', baseUrl: 'http://h/', path: 'x', url: 'http://h/x', headers: {}, connectTimeoutMs: 1, receiveTimeoutMs: 1 };
/**
 * Only "post" exists on these stubs, hence the cast; code under test that used another client
 * method would fail here.
 */
const throwing = (err: unknown): WorksClient => ({ post: vi.fn(() => Promise.reject(err)) }) as unknown as WorksClient;
const answering = (answer: unknown): WorksClient => ({ post: vi.fn(() => Promise.resolve(answer)) }) as unknown as WorksClient;

describe('a works call that fails', () => {
  // Transport errors share one network text whatever their kind, and their own English message is
  // dropped. An ApiError keeps its message, and a TypeError, meaning an answer of the wrong shape,
  // gives the general service text.
  it.each([
    ['a bare 500', new TransportError('badResponse', req, { response: new HttpResponse(req, 500, 'Internal Server Error', {}, '', ''), message: 'Request failed with status code 500' }), '网络不给力，换个姿势 ~'],
    ['a time-out', new TransportError('receiveTimeout', req, { message: 'receive timeout' }), '网络不给力，换个姿势 ~'],
    ['an error of the client, in Chinese already', new ApiError(-1, '网络异常，请稍后重试'), '网络异常，请稍后重试'],
    ['a body that is no envelope', new TypeError('"code" should be a number'), '服务异常，请稍后重试'],
  ])('%s is told in Chinese, never in the transport\'s English', async (_l, err, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await postConverted(throwing(err), '/p', {}, (p) => p)).toMatchObject({ ok: false, message });
  });

  // In both rows the request itself succeeds and the trouble starts afterwards: the first answer
  // is cut-off JSON left as text, the second is a good envelope whose data the reader rejects.
  it.each([
    ['a cut body', answering(new HttpResponse(req, 200, 'OK', {}, '{"code":1,"data":', '{"code":1,"data":'))],
    ['a record that does not read', answering(ApiResponse.fromJson({ code: 1, data: { list: 'x' } }))],
  ])('%s is told as the service failure', async (_l, client) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = (p: unknown) => {
      // Acts as a record reader: for the second row "list" is the text "x", so this throws and the
      // call must resolve with a failure instead of rejecting.
      if (typeof (p as { list?: unknown }).list !== 'object') throw new TypeError('"list" should be a list');
      return p;
    };
    expect(await postConverted(client, '/p', {}, read)).toMatchObject({ ok: false, message: '服务异常，请稍后重试' });
  });
});

describe('a refused works answer', () => {
  // Both rows use code 3, so the difference in "shown" comes from the words alone: without a
  // message nothing was shown, and the caller still has to tell the user.
  it.each([
    ['with words the client toasted', { code: 3, message: '请稍后' }, { message: '请稍后', shown: true }],
    ['without words', { code: 3 }, { message: '', shown: false }],
  ])('of a code the client toasts, %s, is told by the caller only when nothing was shown', async (_l, body, left) => {
    expect(await postConverted(answering(ApiResponse.fromJson(body)), '/p', {}, (p) => p)).toMatchObject({ ok: false, ...left });
  });


  // Null means nothing is left to tell. Code 3 with words was already shown, and without words it
  // falls back to the general text. Code 5 is not shown by the client, so its own "msg" is
  // returned, while 401 stays silent even though it has no words.
  it.each([
    ['a code the client toasted', { code: 3, message: '请稍后' }, null],
    ['a toasted code without words', { code: 3 }, '服务异常，请稍后重试'],
    ['a code handed on', { code: 5, msg: '作品已下架' }, '作品已下架'],
    ['a logout code', { code: 401 }, null],
  ])('%s: what is left to tell', (_l, body, text) => {
    expect(worksRefusalText(ApiResponse.fromJson(body), '/Works/Collect')).toBe(text);
  });
});
