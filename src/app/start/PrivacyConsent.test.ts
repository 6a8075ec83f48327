/*
 * Checks the consent gate with initAfterConsent mocked, so that the decision to start the services
 * is seen without running them. Without stored consent, startPrivacyConsent needs one timer turn
 * before the popup's options land in `popups`. Nothing is drawn: openPopup only records its
 * options, and the tests call the handlers found in the props of the element that render returns.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '@/platform/AppPlatform';
import { setHostConfigsForTest, type HostConfig } from '../config/HostConfigStore';
import { navigator, type PopupOptions } from '../nav/Navigator';
import { SessionManager } from '../session/SessionManager';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { initAfterConsent } from './PostConsentStartUp';
import { startPrivacyConsent } from './PrivacyConsent';
import type { PrivacyConsentDialogProps } from './PrivacyConsentDialog';

vi.mock('./PostConsentStartUp', () => ({ initAfterConsent: vi.fn() }));

let popups: PopupOptions[];
let close: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
/**
 * Works only once a popup has been recorded. Each call renders a new element, but all of them
 * share the `agreed` flag of the one showPrivacyConsent call behind popups[0].
 */
const dialog = () => (popups[0].render(close) as ReactElement<PrivacyConsentDialogProps>).props;

beforeEach(async () => {
  vi.useFakeTimers();
  popups = [];
  close = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'openPopup').mockImplementation((p: PopupOptions) => {
    popups.push(p);
    return new Promise(() => {});
  });
  // The host ends in a slash on purpose: agreementUrl strips it before adding a path that starts
  // with one, so the expected addresses hold a single slash.
  setHostConfigsForTest({ release: { vexaWebHost: 'https://web.test/' } as Partial<HostConfig> as HostConfig });
  await appStorage.remove(StorageKeys.agreement);
});
afterEach(() => {
  vi.restoreAllMocks();
  // One mock serves all the tests here, so its calls are cleared for the counts to cover a single
  // test.
  vi.mocked(initAfterConsent).mockClear();
  vi.useRealTimers();
});

describe('privacy consent', () => {
  it('with consent stored, starts the services at once and shows nothing', async () => {
    await appStorage.write(StorageKeys.agreement, true);
    startPrivacyConsent(() => {});
    expect(initAfterConsent).toHaveBeenCalledWith(expect.objectContaining({ notify: false }));
    // A dialog queued with setTimeout 0 would open in this turn, so the empty list proves that
    // none was queued.
    await vi.advanceTimersByTimeAsync(0);
    expect(popups).toEqual([]);
  });

  it('without consent, starts nothing and opens the dialog that only its buttons close', async () => {
    startPrivacyConsent(() => {});
    expect(initAfterConsent).not.toHaveBeenCalled();
    // On the next turn, once the start page is drawn.
    expect(popups).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(popups).toHaveLength(1);
    expect([popups[0].barrierDismissible, popups[0].closeOnBack, popups[0].duration]).toEqual([false, undefined, 125]);
  });

  it.each([
    ['stored', () => {}],
    [
      'not storable',
      () => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // The rejection is caught before the step that closes the dialog, so both rows end the
        // same way.
        vi.spyOn(SessionManager, 'acceptAgreement').mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('"同意" with the consent %s closes the dialog and moves on with the callback', async (_l, arrange) => {
    arrange();
    const onConsented = vi.fn();
    startPrivacyConsent(onConsented);
    await vi.advanceTimersByTimeAsync(0);
    dialog().onAgree();
    // The second tap comes while the consent is still being stored; the `agreed` flag drops it,
    // hence one close and one start.
    dialog().onAgree();
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledTimes(1);
    expect(initAfterConsent).toHaveBeenCalledTimes(1);
    expect(initAfterConsent).toHaveBeenCalledWith({ notify: true, onConsented, overlayShown: true });
  });

  it('"暂不使用" ends the app; the links open the agreements in the web page', async () => {
    const exit = vi.spyOn(AppPlatform, 'exit').mockImplementation(() => {});
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    startPrivacyConsent(() => {});
    await vi.advanceTimersByTimeAsync(0);
    dialog().onOpenAgreement();
    dialog().onOpenPrivacy();
    dialog().onRefuse();
    expect(open.mock.calls).toEqual([
      ['/main/webView', { title: '栎图坊平台用户协议', urlStr: 'https://web.test/protocol/platform.html' }],
      ['/main/webView', { title: '隐私协议', urlStr: 'https://web.test/protocol/privacy.html' }],
    ]);
    expect(exit).toHaveBeenCalledWith(0);
    // Refusing writes nothing, not even false, so the next start asks again.
    expect(appStorage.readBool(StorageKeys.agreement)).toBeUndefined();
  });
});
