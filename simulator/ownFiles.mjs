// The bytes behind an address of the simulator's own files: the seeded
// pictures ("/sim-assets/…") and what was uploaded to its object stores
// ("/sim-oss/…", "/sim-presigned/…"). A service that draws a file into its
// answer (the agent's exported PDF) reads it here; an address on any other
// host is never fetched.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { objectStore } from './services/objectStorage.mjs';

const ASSET_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets');
const ASSET_NAME = /^[A-Za-z0-9_-]+\.[A-Za-z0-9]+$/;
const assets = new Map();

function asset(name) {
  if (!ASSET_NAME.test(name)) return undefined;
  const key = name.replace(/\.[A-Za-z0-9]+$/, (ext) => ext.toLowerCase());
  if (!assets.has(key)) {
    try {
      assets.set(key, readFileSync(join(ASSET_DIR, key)));
    } catch {
      assets.set(key, undefined);
    }
  }
  return assets.get(key);
}

/** The bytes of `address` when it names one of the simulator's own files on `ctx`'s host (or no host), else undefined. */
export function ownFileBytes(ctx, address) {
  if (typeof address !== 'string' || address === '') return undefined;
  const origin = ctx.absolute('/');
  let url;
  try {
    url = new URL(address, origin);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(origin).origin) return undefined;
  const path = url.pathname.replace(/\/{2,}/g, '/').replace(/^\//, '');
  if (path.startsWith('sim-assets/')) return asset(path.slice('sim-assets/'.length));
  for (const [prefix, map] of [['sim-oss/', 'ossObjects'], ['sim-presigned/', 'presignedObjects']]) {
    if (path.startsWith(prefix)) return objectStore(ctx)[map].get(path.slice(prefix.length))?.bytes;
  }
  return undefined;
}
