/*
 * Checks which addresses safeWebUrl lets into the frame: web addresses of another origin come
 * back, the rest give undefined. The app's origin is passed in, so the result does not depend on
 * where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { safeWebUrl } from './WebViewPage';

const app = 'https://app.litufang.cn';

describe('safeWebUrl', () => {
  it.each([
    ['a page elsewhere', 'https://web.litufang.cn/protocol/platform.html', 'https://web.litufang.cn/protocol/platform.html'],
    ['plain http', 'http://h.cn/a?b=1', 'http://h.cn/a?b=1'],
    ['the app’s host on another port', 'https://app.litufang.cn:8443/x', 'https://app.litufang.cn:8443/x'],
  ])('loads %s', (_name, url, want) => {
    expect(safeWebUrl(url, app)).toBe(want);
  });

  // The second case equals the app's origin once parsed, since the host is lowercased and the
  // default port 443 dropped.
  it.each([
    ['the app’s own origin', `${app}/index.html`],
    ['the app’s origin written otherwise', 'HTTPS://APP.litufang.cn:443/#/main'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['a relative address', '/index.html'],
    ['nothing', undefined],
  ])('refuses %s', (_name, url) => {
    expect(safeWebUrl(url, app)).toBeUndefined();
  });
});
