/** The part of a request the log title needs. */
export interface LoggedRequest {
  method?: string;
  /** The full address, or a path. */
  url: string;
}

/**
 * "[POST]/need-service/task/search": method and path only. The query is left
 * out, so a token or code in it never reaches the log.
 */
export function requestLogTitle(request: LoggedRequest): string {
  const method = (request.method ?? 'GET').toUpperCase();
  return `[${method}]${pathOf(request.url)}`;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    const path = url.split(/[?#]/)[0];
    return path.startsWith('/') ? path : `/${path}`;
  }
}
