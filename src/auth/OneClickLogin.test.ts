/*
 * Drives the one-click login through simulated SDK events: an emitted code reaches the registered
 * listener, which passes it to `handleOneClickResult`, and the tests then read the shared
 * `OneClickLogin` state, the fake token sink or the record of SDK calls. The page settings and the
 * routing callback are called directly. Login state lives at module level, so every test begins
 * with a reset and a new listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { CarrierLogin } from '@/platform/CarrierLogin';
import {
  buildOneClickPageConfig,
  cancelOneClickListener,
  handleOneClickResult,
  OneClickLogin,
  oneClickLayoutUnit,
  onLoginRouting,
  registerOneClickListener,
  resetOneClickForTest,
} from './OneClickLogin';

const sink = { loginWithOneClickToken: vi.fn() };
const emit = (code: string, data = '') => CarrierLogin.emitForTest({ code, data });

beforeEach(() => {
  setHostConfigsForTest({ release: { hostName: 'http://sim/', vexaWebHost: 'http://web/', androidAliAuthKey: 'k-android', iOSAliAuthKey: 'k-ios' } as Partial<HostConfig> as HostConfig });
  resetOneClickForTest();
  CarrierLogin.resetForTest();
  sink.loginWithOneClickToken.mockClear();
  // Must follow `resetOneClickForTest`, which cancels the current listener; registered earlier, it
  // would be gone before the first event.
  registerOneClickListener((e) => handleOneClickResult(e, sink));
});
afterEach(() => cancelOneClickListener());

describe('one-click results', () => {
  it('offers the entry once the SDK says its page can show, and hides it again on a refusal', () => {
    expect(OneClickLogin.available).toBe(false);
    emit('600001');
    expect(OneClickLogin.available).toBe(true);
    emit('600008');
    expect(OneClickLogin.available).toBe(false);
    emit('600024');
    expect(OneClickLogin.available).toBe(true);
  });

  it.each(['600007', '600013', '600014'])('%s hides the entry', (code) => {
    // Turns the entry on first; otherwise the final check would pass on the initial false alone.
    emit('600001');
    emit(code);
    expect(OneClickLogin.available).toBe(false);
  });

  it('relaunches a failed page at most four times on one visit', () => {
    // The count is 0, 1, 2 and 3 for the first four failures, each of which quits, prepares again
    // and adds one. The fifth finds 4, which is over the limit of 3, and only hides the entry.
    for (let i = 0; i < 5; i++) emit('600002');
    expect(CarrierLogin.webRecord().quits).toBe(4);
    expect(CarrierLogin.webRecord().inits).toHaveLength(4);
    expect(OneClickLogin.retryCount).toBe(4);
    expect(OneClickLogin.available).toBe(false);
  });

  it('exchanges a token, and ignores an empty one and unknown codes', () => {
    // `data` defaults to an empty string here, so the success code arrives without a token and the
    // sink is left alone.
    emit('600000');
    emit('700000', 'x');
    expect(sink.loginWithOneClickToken).not.toHaveBeenCalled();
    emit('600000', 'tea-token');
    expect(sink.loginWithOneClickToken).toHaveBeenCalledWith('tea-token');
  });

  it('keeps one listener: a second registration replaces the first', () => {
    const second = { loginWithOneClickToken: vi.fn() };
    registerOneClickListener((e) => handleOneClickResult(e, second));
    emit('600000', 't');
    // The first sink staying silent shows that its subscription was cancelled, not merely joined
    // by another.
    expect(sink.loginWithOneClickToken).not.toHaveBeenCalled();
    expect(second.loginWithOneClickToken).toHaveBeenCalledTimes(1);
  });

  it('hears nothing after the listener is cancelled', () => {
    cancelOneClickListener();
    emit('600000', 't');
    expect(sink.loginWithOneClickToken).not.toHaveBeenCalled();
  });
});

describe('the SDK page settings', () => {
  it('places the page by the screen height unit', () => {
    // 812 × 0.65 is 527.8, floored to 527; less 50 and divided by 10 gives 47.7, truncated to 47.
    expect(oneClickLayoutUnit(812)).toBe(47);
    const c = buildOneClickPageConfig(812) as Record<string, Record<string, unknown>>;
    // With a unit of 47: 2 × 47 = 94, 5 × 47 = 235, 7 × 47 = 329, and the switch entry sits 70
    // below the button at 399.
    expect([c.logo.top, c.number.top, c.loginButton.top, c.switchEntry.top]).toEqual([94, 235, 329, 399]);
    expect(c.loginButton.text).toBe('本机号码一键登录');
    expect((c.agreements.first as { url: string }).url).toMatch(/\/protocol\/platform\.html$/);
  });

  it('keeps the SDK quiet outside development', () => {
    // Compared with the running mode's own flag, so the test holds whether or not the runner
    // counts as development.
    expect(buildOneClickPageConfig(812).debug).toBe(import.meta.env.DEV === true);
  });
});

describe('the routing callback', () => {
  it.each([
    ['pushing the login page prepares one-click login 300 ms later', { current: '/main/login', isBack: false, pushedName: '/main/login' }, 1, 5],
    ['coming back to the login page resets the retries', { current: '/main/login', isBack: true }, 0, 0],
    ['the image-code dialog over the login page resets the retries', { current: '/main/login', isBack: false, pushedName: 'imageCode' }, 0, 0],
    ['any other page resets the retries', { current: '/main/home', isBack: false, pushedName: '/main/home' }, 0, 0],
  ])('%s', (_l, routing, prepared, retries) => {
    vi.useFakeTimers();
    // The delayed callback looks the method up on the `OneClickLogin` object when it fires, so the
    // replacement is what gets called and no SDK setup starts.
    const prepare = vi.spyOn(OneClickLogin, 'prepareOneClickLogin').mockImplementation(() => {});
    // A nonzero start tells a reset from an untouched count: pushing the login page must leave 5,
    // the other cases must end at 0.
    OneClickLogin.retryCount = 5;
    onLoginRouting(routing);
    // Stopping at 299 ms and then adding 1 ms pins the delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(prepare).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(prepare).toHaveBeenCalledTimes(prepared);
    expect(OneClickLogin.retryCount).toBe(retries);
    vi.useRealTimers();
  });
});
