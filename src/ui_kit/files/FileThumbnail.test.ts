/*
 * Checks which kind of view and which address a file thumbnail gets from its source, name and
 * origin, and how the SaaS image host is read from storage. The thumbnail cases pass the host in
 * as an argument, so they do not depend on stored settings. The host cases write a record first
 * and then read it back through `saasImageHost`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { fileThumbnailSource } from './FileThumbnail';
import { saasImageHost } from '@/app/utils/SaasImageHost';

const HOST = 'https://saas.test';

describe('fileThumbnailSource', () => {
  // The short key 'org/1/a.jpg' has three parts, fewer than 8, and no 'http', so the host is put
  // in front. For icons the name is tried before the address: 'report.pdf' decides for the path
  // 'tmp123', while the name 'file' yields no icon and the address ending in '.zip' decides.
  it.each([
    ['a network picture', 'https://cdn.test/a.jpg', 'a.jpg', true, {}, { kind: 'network', src: 'https://cdn.test/a.jpg' }],
    ['a network picture with a suffix', 'https://cdn.test/a.png', 'a.png', true, { suffix: '?s=1' }, { kind: 'network', src: 'https://cdn.test/a.png?s=1' }],
    ['a SaaS picture', 'https://cdn.test/a.jpeg', 'a', true, { saasView: true }, { kind: 'saas', src: 'https://cdn.test/a.jpeg' }],
    ['a short SaaS key gets the host', 'org/1/a.jpg', 'a.jpg', true, {}, { kind: 'network', src: `${HOST}/org/1/a.jpg` }],
    ['a local picture', '/data/cache/a.jpg', 'a.jpg', false, {}, { kind: 'file', src: '/data/cache/a.jpg' }],
    ['a local pdf, by its name', '/data/cache/tmp123', 'report.pdf', false, {}, { kind: 'asset', src: 'assets/images/icon_pdf.png' }],
    ['a picture picked in the browser, by its name', 'blob:http://localhost/5f0c', 'p0.png', false, {}, { kind: 'file', src: 'blob:http://localhost/5f0c' }],
    ['a network zip, by its address', 'https://cdn.test/f.zip', 'file', true, {}, { kind: 'asset', src: 'assets/images/icon_zip.png' }],
    ['a webp is an icon, not a picture view', 'https://cdn.test/f.webp', 'f.webp', true, {}, { kind: 'asset', src: 'assets/images/icon_file_no.png' }],
    ['docx needs the exact key', 'https://cdn.test/f.docx', 'f.docx', true, {}, { kind: 'asset', src: 'assets/images/icon_doc.png' }],
  ])('%s', (_label, source, name, isNetwork, opts, expected) => {
    expect(fileThumbnailSource(source, name, isNetwork, opts, HOST)).toEqual(expected);
  });

  it('a local path never gets the SaaS host', () => {
    // The path is short enough to get the host, so it is the false `isNetwork` that keeps it
    // unchanged.
    expect(fileThumbnailSource('cache/a.jpg', 'a.jpg', false, {}, HOST)).toEqual({ kind: 'file', src: 'cache/a.jpg' });
  });
});

describe('saasImageHost', () => {
  // Each case must start without a record, or the 'nothing stored' case could read another's host.
  afterEach(() => appStorage.remove(StorageKeys.ossImageHostSaas));

  it.each([
    ['nothing stored', undefined, ''],
    ['the record', { host: HOST, accessKeyId: 'k' }, HOST],
    ['its JSON text', JSON.stringify({ host: HOST }), HOST],
    ['a broken text', '{host', ''],
    ['a record without host', { dir: 'x' }, ''],
  ])('%s', async (_label, stored, expected) => {
    // Undefined means no write at all, which tests a missing entry rather than a stored empty one.
    if (stored !== undefined) await appStorage.write(StorageKeys.ossImageHostSaas, stored);
    expect(saasImageHost()).toBe(expected);
  });
});
