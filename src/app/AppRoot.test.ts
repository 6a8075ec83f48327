import { afterEach, describe, expect, it, vi } from 'vitest';
import { OneClickLogin } from '@/auth/OneClickLogin';
import { onRouting } from './AppRoot';

afterEach(() => vi.useRealTimers());

describe('onRouting', () => {
  it.each([
    ['pushing the login page prepares one-click login 300 ms later', { current: '/main/login', isBack: false, pushedName: '/main/login' }, 1, 5],
    ['coming back to the login page resets the retries', { current: '/main/login', isBack: true }, 0, 0],
    ['the image-code dialog over the login page resets the retries', { current: '/main/login', isBack: false, pushedName: 'imageCode' }, 0, 0],
    ['any other page resets the retries', { current: '/main/home', isBack: false, pushedName: '/main/home' }, 0, 0],
  ])('%s', (_l, state, prepared, retries) => {
    vi.useFakeTimers();
    const prepare = vi.spyOn(OneClickLogin, 'prepareOneClickLogin').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    OneClickLogin.retryCount = 5;
    onRouting(state);
    vi.advanceTimersByTime(299);
    expect(prepare).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(prepare).toHaveBeenCalledTimes(prepared);
    expect(OneClickLogin.retryCount).toBe(retries);
    expect(log).toHaveBeenCalledWith('路由监听：' + state.current);
  });

  it('ignores a missing routing state', () => {
    expect(() => onRouting(undefined)).not.toThrow();
  });
});
