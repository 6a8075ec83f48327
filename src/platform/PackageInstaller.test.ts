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

function run(url: string): Promise<InstallEvent[]> {
  return new Promise((resolve) => {
    const events: InstallEvent[] = [];
    PackageInstaller.start({ url, fileName: 'scr_app.apk' }, (e) => {
      events.push(e);
      if (e.status !== InstallStatus.downloading) resolve(events);
    });
  });
}

describe('the web stand-in of the installer', () => {
  it('downloads with rising percentages and records the package whole, with no digest to match', async () => {
    const events = await run(`${base}/scr_app.apk`);
    const percents = events.filter((e) => e.status === InstallStatus.downloading).map((e) => Number(e.value));
    expect(percents.at(-1)).toBe(100);
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(events.at(-1)).toEqual({ status: InstallStatus.installing, value: '' });
    expect(PackageInstaller.webInstalls()).toEqual([{ url: `${base}/scr_app.apk`, fileName: 'scr_app.apk', size: apk.length, md5: md5.hex(apk) }]);
  });

  it('a missing package ends in a download error and installs nothing', async () => {
    const events = await run(`${base}/gone.apk`);
    expect(events.at(-1)!.status).toBe(InstallStatus.downloadError);
    expect(PackageInstaller.webInstalls()).toEqual([]);
  });

  it('a second start while one runs reports that one is running', async () => {
    const first = run(`${base}/scr_app.apk`);
    const second = await run(`${base}/scr_app.apk`);
    expect(second).toEqual([{ status: InstallStatus.alreadyRunning, value: '' }]);
    await first;
  });

  it('refuses a file name that is a path', () => {
    expect(() => PackageInstaller.start({ url: base, fileName: '../x.apk' }, () => {})).toThrow();
  });
});
