import { queryParameters } from '../utils/UriParts';
import type { ResolvedRoute } from './RouteEntry';

export interface ParsedRouteName {
  /** Path rebuilt from its non-empty segments, with a leading "/". */
  path: string;
  parameters: Record<string, string>;
}

/**
 * Reads an opened name as a URI: a scheme in front ("applink:") and the query
 * are not part of the path; query pairs become parameters.
 */
export function parseRouteName(name: string): ParsedRouteName {
  let rest = name.trim();
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const q = rest.indexOf('?');
  const rawPath = q >= 0 ? rest.slice(0, q) : rest;
  const query = q >= 0 ? rest.slice(q + 1) : '';
  const path = '/' + rawPath.split('/').filter(Boolean).join('/');
  return { path, parameters: queryParameters({ path, query }) };
}

export class RouteMatcher {
  private byName = new Map<string, ResolvedRoute>();

  constructor(routes: ResolvedRoute[]) {
    // The first entry of a name serves.
    for (const r of routes) if (!this.byName.has(r.fullName)) this.byName.set(r.fullName, r);
  }

  match(path: string): ResolvedRoute | undefined {
    return this.byName.get(path) ?? (path.endsWith('/') ? this.byName.get(path.slice(0, -1)) : undefined);
  }

  get size(): number {
    return this.byName.size;
  }

  names(): string[] {
    return [...this.byName.keys()];
  }
}
