import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { md5 } from 'js-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InstallStatus, PackageInstaller, type InstallEvent } from './PackageInstaller';

const apk = new Uint8Array(300_000).map((_, i) => (i * 7) % 251);
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/scr_app.apk') {
      res.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(apk.length) });
      res.end(Buffer.from(apk));
    } else res.writeHead(404).end();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => PackageInstaller.resetForTest());

function run(url: string, digest: string): Promise<InstallEvent[]> {
  return new Promise((resolve) => {
    const events: InstallEvent[] = [];
    PackageInstaller.start({ url, fileName: 'scr_app.apk', md5: digest }, (e) => {
      events.push(e);
      if (e.status !== InstallStatus.downloading) resolve(events);
    });
  });
}

describe('the web stand-in of the installer', () => {
  it('downloads with rising percentages, checks the digest and records the package', async () => {
    const events = await run(`${base}/scr_app.apk`, md5.hex(apk).toUpperCase());
    const percents = events.filter((e) => e.status === InstallStatus.downloading).map((e) => Number(e.value));
    expect(percents.at(-1)).toBe(100);
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(events.at(-1)).toEqual({ status: InstallStatus.installing, value: '' });
    expect(PackageInstaller.webInstalls()).toEqual([{ url: `${base}/scr_app.apk`, fileName: 'scr_app.apk', size: apk.length, md5: md5.hex(apk) }]);
  });

  it.each([
    ['another digest', `/scr_app.apk`, '0123456789abcdef0123456789abcdef', InstallStatus.checksumError],
    ['no digest at all', `/scr_app.apk`, '', InstallStatus.checksumError],
    ['a missing package', `/gone.apk`, 'x', InstallStatus.downloadError],
  ])('%s ends in %s and installs nothing', async (_l, path, digest, status) => {
    const events = await run(base + path, digest);
    expect(events.at(-1)!.status).toBe(status);
    expect(PackageInstaller.webInstalls()).toEqual([]);
  });

  it('a second start while one runs reports that one is running', async () => {
    const first = run(`${base}/scr_app.apk`, md5.hex(apk));
    const second = await run(`${base}/scr_app.apk`, md5.hex(apk));
    expect(second).toEqual([{ status: InstallStatus.alreadyRunning, value: '' }]);
    await first;
  });

  it('refuses a file name that is a path', () => {
    expect(() => PackageInstaller.start({ url: base, fileName: '../x.apk', md5: '' }, () => {})).toThrow();
  });
});
