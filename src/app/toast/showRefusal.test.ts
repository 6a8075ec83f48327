/*
 * Checks which toasts a refusal produces, over combinations of code, message and request path.
 * Each row runs showRefusal with Toast.showToast replaced by a recording stub, so the expected
 * list holds the texts in call order and an empty list means silence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';
import { showRefusal } from './showRefusal';

// Without this the stub would outlive its row, and toasts recorded for one row would count in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('a refusal that reached its caller', () => {
  it.each<[string, number | null, string | null, string, string[]]>([
    ['kept back by the request layer, in its words', 7, '任务已结束', 'need-service/need/delete', ['任务已结束']],
    ['without words', 7, null, 'need-service/need/delete', ['服务异常，请稍后重试']],
    ['without a code', null, '', 'need-service/need/delete', ['服务异常，请稍后重试']],
    ['toasted by the request layer already', 2, '任务已结束', 'need-service/need/delete', []],
    ['of a toasted code without words, which the request layer could not show', 2, '', 'need-service/need/delete', ['服务异常，请稍后重试']],
    ['ending the session without words', 401, null, 'need-service/need/delete', []],
    ['of a path whose caller tells its own', 2, '余额不足', 'ai-chat/api/customerRequirement/adoptImage', ['余额不足']],
    ['ending the session', 401, '登录已过期', 'need-service/need/delete', []],
  ])('%s is told once', (_w, code, message, path, toasts) => {
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    showRefusal(code, message, path);
    expect(shown.mock.calls.map((a) => a[0])).toEqual(toasts);
  });
});
