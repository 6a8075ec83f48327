import { Capacitor } from '@capacitor/core';

/**
 * Browsers refuse a "User-Agent" request header (and log a console error for
 * the attempt). Outside a browser, and in the native app when its HTTP bridge
 * carries the requests, the header goes out as set.
 */
export function canSetUserAgent(): boolean {
  if (typeof XMLHttpRequest === 'undefined') return true;
  try {
    if (!Capacitor.isNativePlatform()) return false;
    const w = globalThis as { CapacitorWebXMLHttpRequest?: unknown };
    // The bridge keeps the webview's own XHR aside when it takes requests over.
    return w.CapacitorWebXMLHttpRequest !== undefined;
  } catch {
    return false;
  }
}
