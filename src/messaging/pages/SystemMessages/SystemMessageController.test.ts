// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallbackRequestOptions } from '@/app/http/CallbackRequest';
import { ApiError } from '@/app/http/ApiError';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { SystemMessageController } from './SystemMessageController';

/**
 * Hoisted because vitest lifts vi.mock above the imports, and the mock factory below needs this
 * object. Tests set the two answers; the mock records each requested path in order.
 */
const sent = vi.hoisted(() => ({ paths: [] as string[], markAnswer: undefined as unknown, listAnswer: { code: 1, message: '', data: [] } as unknown }));
vi.mock('@/app/http/CallbackRequest', () => ({
  RequestMethod: { post: 'post', get: 'get' },
  sendCallbackRequest: (o: CallbackRequestOptions) => {
    sent.paths.push(o.path);
    // Only the mark-read path gets markAnswer; other paths get listAnswer. An ApiError plays a
    // call that got no answer, while any other value, even the malformed 'oops', goes to onSuccess
    // so that the real parsing code judges it.
    const a = o.path.endsWith('readMessages') ? sent.markAnswer : sent.listAnswer;
    if (a instanceof ApiError) o.onError(a);
    else o.onSuccess(a);
    return Promise.resolve();
  },
}));
vi.mock('@/app/config/HostConfigStore', () => ({ activeHostConfig: () => ({ hostName: 'https://api.example/' }) }));

/**
 * A zero timeout is a macrotask, so promise callbacks already queued run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  ControllerRegistry.resetForTest();
  sent.paths.length = 0;
  sent.listAnswer = { code: 1, message: '', data: [] };
  vi.restoreAllMocks();
});

describe('a tapped system message marks it read', () => {
  // The columns after the name are the mark-read answer, the toast texts expected, and whether the
  // list is requested again.
  it.each([
    ['read, with no text: nothing told, the list again from page 1', { code: 1, message: '' }, [], true],
    ['the answer\'s text, whatever its code', { code: 0, msg: '已读失败' }, ['已读失败'], true],
    ['no answer: the HTTP layer told it, the list stays', new ApiError(-1, '网络异常，请稍后重试'), [], false],
  ])('%s', async (_l, answer, toasts, reloads) => {
    sent.markAnswer = answer;
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = ControllerRegistry.put(new SystemMessageController(undefined));
    // The record has no route, so open also heads for the detail page; openRoute is stubbed to
    // keep the case on the requests and toasts.
    c.open({ recordId: 'SR1', title: 't' });
    await flush();
    await flush();
    // A mark-read answer without text still calls showToast with an empty string, and
    // filter(Boolean) leaves that call out of the comparison.
    expect(toast.mock.calls.map((a) => a[0]).filter(Boolean)).toEqual(toasts);
    expect(sent.paths).toEqual(['message-service/sendRecord/readMessages', ...(reloads ? ['message-service/sendRecord/appRecord'] : [])]);
  });
});

describe('a page of system messages that does not come', () => {
  it.each<[string, unknown, string[]]>([
    ['a refusal tells its words', { code: 0, message: '暂无权限' }, ['暂无权限']],
    ['a refusal without words tells the service failure', { code: 0 }, ['服务异常，请稍后重试']],
    ['an unreadable answer tells the service failure', 'oops', ['服务异常，请稍后重试']],
    ['no answer: the HTTP layer told it', new ApiError(-1, '网络异常，请稍后重试'), []],
  ])('%s, once', async (_l, answer, toasts) => {
    sent.listAnswer = answer;
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = ControllerRegistry.put(new SystemMessageController(undefined));
    await c.list.loadFirstPage();
    // Unfiltered, unlike the mark-read cases: an extra toast, even an empty one, fails the case,
    // which is what "once" in the title demands.
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
  });
});
