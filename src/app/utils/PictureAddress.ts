import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';

// Addresses that name their own place: a scheme ("https:", "data:", "blob:", "capacitor:") or a host ("//cdn…").
// Tested at the start, not for "http" anywhere: a stored key such as "P1/http-logo.png" is still a key.
const ABSOLUTE = /^([a-z][a-z\d+.-]*:|\/\/)/i;

/**
 * Where a stored picture is loaded from. The platform stores pictures as
 * object keys ("P19100/a.png"), which live behind the picture host; an
 * absolute address is used as it stands.
 */
export function pictureAddressOf(url: string, host?: string): string {
  if (url === '' || ABSOLUTE.test(url)) return url;
  const base = host ?? ServiceEndpoints.imageHost;
  const key = url.replace(/^\/+/, '');
  return base.endsWith('/') ? base + key : `${base}/${key}`;
}
