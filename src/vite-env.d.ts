/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** Shared with the platform; proves a signed request comes from the app. */
  readonly VITE_REQUEST_SIGN_KEY?: string;
  /** The picture-search service's application secret. */
  readonly VITE_PICTURE_SEARCH_SECRET?: string;
  /** The card recognition service's token for this app (32 upper-case hex characters). */
  readonly VITE_CARD_RECOGNITION_SIGN?: string;
  readonly VITE_ANDROID_ALI_AUTH_KEY?: string;
  readonly VITE_IOS_ALI_AUTH_KEY?: string;
  /** The customer-service hotline the designer home dials. */
  readonly VITE_SERVICE_HOTLINE?: string;
  /** The platform's internal account number (organisation "morlentNO") in the dev and test environments. */
  readonly VITE_AI_INTERNAL_ACCOUNT_TEST?: string;
  /** The same for the release environment. */
  readonly VITE_AI_INTERNAL_ACCOUNT_RELEASE?: string;
  /** Set by the browser-test build: exposes the page stack on window. */
  readonly VITE_TEST_HOOKS?: string;
}
