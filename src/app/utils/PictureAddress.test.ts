/*
 * Checks how a stored picture value becomes a loadable address: a key is joined to the host, while
 * an absolute address or an empty value comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddressOf } from './PictureAddress';

/**
 * Passed in explicitly, so the configured image host plays no part in the results.
 */
const HOST = 'https://img.example/';

describe('pictureAddressOf', () => {
  // "P1/http-logo.png" counts as a key because the pattern is anchored at the start and the slash
  // after "P1" ends any possible scheme before a colon.
  it.each([
    ['an object key', 'P19100/a.png', 'https://img.example/P19100/a.png'],
    ['a key with a leading slash', '/P19100/a.png', 'https://img.example/P19100/a.png'],
    ['a key whose name holds "http"', 'P1/http-logo.png', 'https://img.example/P1/http-logo.png'],
    ['a key with a processing suffix', 'a.png?x-oss-process=image/resize,w_480', 'https://img.example/a.png?x-oss-process=image/resize,w_480'],
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an http address', 'http://127.0.0.1:4010/images/a.png', 'http://127.0.0.1:4010/images/a.png'],
    ['a host-relative address', '//cdn.example/a.png', '//cdn.example/a.png'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a blob address', 'blob:http://x/1', 'blob:http://x/1'],
    ['nothing', '', ''],
  ])('%s', (_n, url, want) => expect(pictureAddressOf(url, HOST)).toBe(want));

  it('a host without its closing slash still gets one', () => expect(pictureAddressOf('a.png', 'https://img.example')).toBe('https://img.example/a.png'));
});
