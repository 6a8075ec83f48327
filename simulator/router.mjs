// Routes are "METHOD path" with optional ":name" segments. Clients build
// paths by joining a base and a path, so "//x", "/x" and "x" all arrive.

/** "//a//b/?q=1" → "a/b/": no query, no leading slash, no doubled slashes. */
export function normalisePath(rawPath) {
  const path = String(rawPath ?? '').split(/[?#]/, 1)[0];
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

/** The query pairs of a raw request target. */
export function queryOf(rawPath) {
  const i = String(rawPath ?? '').indexOf('?');
  return i < 0 ? {} : Object.fromEntries(new URLSearchParams(rawPath.slice(i + 1)));
}

export function createRouter() {
  const routes = [];
  return {
    /** Adds one route; `path` is normalised like incoming paths. */
    add(method, path, handler) {
      routes.push({ method: method.toUpperCase(), segments: normalisePath(path).split('/'), handler });
    },
    /** `{handler, params}` for the first route that fits, or null. */
    match(method, path) {
      const segments = normalisePath(path).split('/');
      for (const route of routes) {
        if (route.method !== method.toUpperCase() || route.segments.length !== segments.length) continue;
        const params = {};
        const fits = route.segments.every((seg, i) => {
          if (seg.startsWith(':')) {
            params[seg.slice(1)] = safeDecode(segments[i]);
            return true;
          }
          return seg === segments[i];
        });
        if (fits) return { handler: route.handler, params };
      }
      return null;
    },
  };
}

function safeDecode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
