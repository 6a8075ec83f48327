import { loadPageRegistry } from './lazyPage';
import { parseRouteName } from './matchRoute';
import { navigator, type OpenOptions } from './Navigator';
import { installedLinkArgs } from './registryHooks';
import type { LinkArgKind } from './routeArgs';

function fullNameOf(name: string): string {
  return '/' + parseRouteName(name).path.replace(/^\/+|\/+$/g, '');
}

function convert(kind: LinkArgKind, raw: string): unknown {
  switch (kind) {
    case 'string':
      return raw;
    case 'id':
      // Kept as text: ids of 19 digits do not survive a number.
      return /^[\w-]{1,64}$/.test(raw) ? raw : undefined;
    case 'number': {
      if (!/^[+-]?\d+(\.\d+)?$/.test(raw.trim())) return undefined;
      const n = Number(raw);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'boolean':
      return raw === 'true' || raw === '1' ? true : raw === 'false' || raw === '0' ? false : undefined;
  }
}

/**
 * The arguments an outside link may hand the route `name`: only the keys its
 * page declares for links, converted to their kinds; everything else is dropped.
 */
export function linkRouteArgs(name: string, raw: Record<string, string>): Record<string, unknown> {
  const declared = installedLinkArgs();
  if (!declared) throw new Error('no link arguments: the page registry installs them as it arrives');
  const spec = (declared as Record<string, Record<string, LinkArgKind> | undefined>)[fullNameOf(name)];
  const out: Record<string, unknown> = {};
  if (!spec) return out;
  for (const [key, kind] of Object.entries(spec)) {
    if (!Object.prototype.hasOwnProperty.call(raw, key) || typeof raw[key] !== 'string') continue;
    const value = convert(kind, raw[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Opens the route a link names with the arguments `linkRouteArgs` lets
 * through; a link followed before the page registry has arrived (which the
 * page needs as well) waits for it.
 */
export function openLinkRoute(name: string, raw: Record<string, string>, options?: OpenOptions): Promise<unknown> {
  const open = () => navigator.openByName(name, linkRouteArgs(name, raw), options);
  return installedLinkArgs() ? open() : loadPageRegistry().then(open);
}
