import { vi } from 'vitest';
import { installResultCodeHooks, installTokenProvider } from './httpHooks';

/** Tests only: result-code effects as spies, installed until the next call; a toast's answer time is spied apart from its text. */
export function spyResultCodeHooks() {
  const hooks = {
    toast: vi.fn<(text: string) => void>(),
    toastAnsweredAt: vi.fn<(answeredAt: number | undefined) => void>(),
    dropSession: vi.fn(),
    openLogin: vi.fn(),
  };
  installResultCodeHooks({
    toast: (text, answeredAt) => {
      hooks.toast(text);
      hooks.toastAnsweredAt(answeredAt);
    },
    dropSession: hooks.dropSession,
    openLogin: hooks.openLogin,
  });
  return hooks;
}

/** Tests only: a signed-in user with this token (or nobody, for ""). */
export function signInForTest(token: string): void {
  installTokenProvider({ isLoggedIn: () => token !== '', accessToken: () => token });
}
