import { activeHostConfig } from '@/app/config/HostConfigStore';
import { saasImageHost } from '@/app/utils/SaasImageHost';

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * A picture address handed in by a route (an app link may set it) is shown
 * only when it is an http(s) address on one of the platform's picture hosts.
 */
export function trustedReportPicture(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  const origin = originOf(url);
  if (!origin) return null;
  const c = activeHostConfig();
  const saas = saasImageHost();
  const hosts = [c.hostName, c.hostImage, saas.includes('://') ? saas : saas ? `https://${saas}` : ''].map((h) => (h ? originOf(h) : null));
  return hosts.includes(origin) ? url : null;
}
