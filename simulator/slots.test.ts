import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Records live in the store's tables (store.mjs), reached through a kind's
// own module; a family that keeps records in a slot of the state of its own
// hides them from every other family. Only the server's own bookkeeping
// (the requests it saw, the faults it was asked to make) stays outside.

const root = join(__dirname);
const INFRASTRUCTURE = new Set(['faults', 'requests', 'tables']);


function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'seed' ? [] : sources(path);
    return name.endsWith('.mjs') && !['store.mjs', 'server.mjs'].includes(name) ? [path] : [];
  });
}

function slotsUsed(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sources(root)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/(?:\bctx\.state|\bgetState\(\)|\bstate\(\))\.([A-Za-z]+)|(?<![.\w])state\.([A-Za-z]+) \?\?=/g)) {
      const slot = (m[1] ?? m[2])!;
      if (INFRASTRUCTURE.has(slot)) continue;
      const files = used.get(slot) ?? [];
      const name = relative(root, file);
      if (!files.includes(name)) files.push(name);
      used.set(slot, files);
    }
  }
  return used;
}

describe('the simulator keeps records in its store', () => {
  it('no family keeps records in a slot of its own', () => {
    const kept = [...slotsUsed()].map(([slot, files]) => `${slot}: ${files.join(', ')}`);
    expect(kept).toEqual([]);
  });
});
