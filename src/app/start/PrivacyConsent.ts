import { createElement } from 'react';
import { AppPlatform } from '@/platform/AppPlatform';
import { activeHostConfig } from '../config/HostConfigStore';
import { RouteNames } from '../nav/routeNames';
import { navigator } from '../nav/Navigator';
import { SessionManager } from '../session/SessionManager';
import { initAfterConsent } from './PostConsentStartUp';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

/** The platform's static pages (agreements, lists, notices) under its web host, whose setting carries the scheme. */
export function agreementUrl(path: `/protocol/${string}.html`): string {
  return activeHostConfig().vexaWebHost.replace(/\/+$/, '') + path;
}

/**
 * Guards the first start: without stored consent the dialog decides;
 * with it, the post-consent start-up runs at once.
 */
export function startPrivacyConsent(onConsented: () => void): void {
  if (SessionManager.agreementAccepted()) initAfterConsent({ notify: false, overlayShown: true });
  // The first start's question opens on the next turn, once the start page has been drawn.
  else setTimeout(() => void showPrivacyConsent(onConsented), 0);
}

export function showPrivacyConsent(onConsented: () => void): Promise<unknown> {
  let agreed = false;
  return navigator.openPopup({
    name: 'privacyConsent',
    barrierDismissible: false,
    barrierColor: 'rgba(158, 158, 158, 0.4)',
    duration: 125,
    render: (close) =>
      createElement(PrivacyConsentDialog, {
        onAgree: () => {
          if (agreed) return;
          agreed = true;
          // The user has agreed: a store that cannot keep it only means asking again next start.
          void SessionManager.acceptAgreement()
            .catch((err: unknown) => console.warn('consent not stored', err))
            .then(() => {
              close();
              initAfterConsent({ notify: true, onConsented, overlayShown: true });
            });
        },
        onRefuse: () => AppPlatform.exit(0),
        onOpenAgreement: () =>
          void navigator.openRoute(RouteNames.webView, { title: '栎图坊平台用户协议', urlStr: agreementUrl('/protocol/platform.html') }),
        onOpenPrivacy: () =>
          void navigator.openRoute(RouteNames.webView, { title: '隐私协议', urlStr: agreementUrl('/protocol/privacy.html') }),
      }),
  });
}
