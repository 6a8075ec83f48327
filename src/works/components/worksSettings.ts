import { activeHostConfig } from '@/app/config/HostConfigStore';

/**
 * Build settings of the works pages. `restrictedAccountPhone`: the login
 * phone of an account that may not buy works (empty in the repository).
 * `pictureWebHost`: the platform's picture web host, which serves the works
 * agreement over HTTPS; without it the host set's web host serves it.
 */
export const worksSettings = {
  restrictedAccountPhone: (import.meta.env.VITE_RESTRICTED_ACCOUNT_PHONE as string | undefined) ?? '',
  pictureWebHost: (import.meta.env.VITE_PICTURE_WEB_HOST as string | undefined) ?? '',
};

/** The works publishing and trading agreement page. */
export function worksAgreementUrl(): string {
  const host = worksSettings.pictureWebHost.trim().replace(/^https?:\/\//, '').replace(/\/+$/, '');
  if (host !== '') return `https://${host}/agreement/workAgreement`;
  return `${activeHostConfig().vexaWebHost.replace(/\/+$/, '')}/agreement/workAgreement`;
}
