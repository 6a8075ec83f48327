/*
 * Feeds start links to `DeepLinkHandler` through its replaceable link source, so no native app is
 * asked, and reads the outcome from the text given to `Toast.showMessage`. A separate table checks
 * which network errors count as reported by the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isServerReportedError, NetworkError } from '../http/ApiError';
import { Toast } from '../toast/Toast';
import { DeepLinkHandler } from './DeepLinkHandler';

afterEach(() => vi.restoreAllMocks());

describe('the start link', () => {
  it.each([
    ['kalvoscheme://kalvohost', '无参数'],
    ['kalvoscheme://kalvohost?name=%E5%BC%A0', '张'],
    ['kalvoscheme://kalvohost?na%6De=%E4%B8%AD%20%E6%96%87', '中 文'],
    ['kalvoscheme://kalvohost?name=100%', '100%'],
    ['kalvoscheme://kalvohost?id=1&name=li', 'li'],
    ['kalvoscheme://other?name=x', undefined],
    ['', undefined],
  ])('%s', async (link, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const spy = vi.spyOn(Toast, 'showMessage').mockImplementation(async () => {});
    await DeepLinkHandler.handleInitialDeepLink(async () => link);
    // With no toast shown there is no first call, so this reads `undefined`, as the last two rows
    // expect.
    expect(spy.mock.calls[0]?.[0]).toBe(toast);
  });

  it('a platform that cannot tell the link is ignored', async () => {
    const spy = vi.spyOn(Toast, 'showMessage').mockImplementation(async () => {});
    await DeepLinkHandler.handleInitialDeepLink(() => Promise.reject(new Error('no app')));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('a failure the server reported', () => {
  it.each([
    [new NetworkError(-1, '网络不给力，换个姿势 ~'), false],
    [new NetworkError(503, '服务器挂了'), true],
  ])('%s', (err, want) => expect(isServerReportedError(err)).toBe(want));
});
