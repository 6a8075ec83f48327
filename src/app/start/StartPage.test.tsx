// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '../session/SessionManager';
import { startPrivacyConsent } from './PrivacyConsent';
import { StartPage } from './StartPage';

// Only the number of calls matters here, so the real consent flow, with its popup and services, is
// left out.
vi.mock('./PrivacyConsent', () => ({ startPrivacyConsent: vi.fn() }));
// The frame after the first one never comes here: what waits for it never runs.
vi.mock('../utils/afterDraw', () => ({ afterNextFrame: vi.fn() }));
// Calls the factory directly, with no page around it. It would make a new controller on each
// render and so run the effects again, which is harmless while the page renders once.
vi.mock('../nav/PageContext', () => ({ usePageController: (_c: unknown, make: () => unknown) => make() }));
vi.mock('./StartPageController', () => ({
  StartPageController: class {
    /**
     * Null selects the launch picture, so the stub needs no skip label or tap handler.
     */
    splashImage = null;
    fadeOpacity = 1;
    onConsented = vi.fn();
    goToMain = vi.fn();
  },
}));

afterEach(() => {
  cleanup();
  vi.mocked(startPrivacyConsent).mockClear();
  vi.restoreAllMocks();
});

describe('start page', () => {
  // The first row goes through the passive effect and the second through the layout effect. Both
  // check the consent, so exactly one of them makes the call.
  it.each([
    ['a later start starts the services without waiting for a frame', true],
    ['a first start opens the consent question with the page', false],
  ])('%s', (_label, consented) => {
    vi.spyOn(SessionManager, 'agreementAccepted').mockReturnValue(consented);
    render(<StartPage />);
    expect(startPrivacyConsent).toHaveBeenCalledTimes(1);
  });
});
