import { createHash } from 'node:crypto';
import { ok, Reply } from '../envelope.mjs';
import { seedRegionTree } from '../seed/regions.mjs';

// The Chinese region tree of the lookup service, and the update package the
// version check points at ("/sim-downloads/scr_app.apk", with its MD5).

/** A small stand-in package: fixed bytes, so its digest is known ahead. */
export const SIM_PACKAGE = Buffer.from(Array.from({ length: 256 * 1024 }, (_, i) => (i * 31 + 7) % 256));
export const SIM_PACKAGE_MD5 = createHash('md5').update(SIM_PACKAGE).digest('hex');
export const SIM_PACKAGE_PATH = '/sim-downloads/scr_app.apk';

export const routes = [
  ['POST', 'account-search/basic/city/CHList', () => ok(seedRegionTree())],
  [
    'GET',
    'sim-downloads/scr_app.apk',
    () =>
      new Reply({
        body: SIM_PACKAGE,
        contentType: 'application/vnd.android.package-archive',
        headers: { 'Content-Length': String(SIM_PACKAGE.length) },
      }),
  ],
];
