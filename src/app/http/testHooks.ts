import { vi } from 'vitest';
import { installResultCodeHooks, installTokenProvider } from './httpHooks';

/** Tests only: result-code effects as spies, installed until the next call. */
export function spyResultCodeHooks() {
  const hooks = { toast: vi.fn<(text: string) => void>(), dropSession: vi.fn(), openLogin: vi.fn() };
  installResultCodeHooks(hooks);
  return hooks;
}

/** Tests only: a signed-in user with this token (or nobody, for ""). */
export function signInForTest(token: string): void {
  installTokenProvider({ isLoggedIn: () => token !== '', accessToken: () => token });
}
