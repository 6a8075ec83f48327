// After `vite build`: gzip sizes of the JS loaded at start (the entry chunk
// and the chunks dist/index.html preloads) and of every lazy chunk.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const indexFile = join(dist, 'index.html');
if (!existsSync(indexFile)) {
  console.error('report-size: dist/index.html not found; run `vite build` first');
  process.exit(1);
}
const html = readFileSync(indexFile, 'utf8');

/** The attribute values of tags that match `tagPattern`, as dist-relative files. */
function refs(tagPattern, attr) {
  const out = [];
  for (const [tag] of html.matchAll(tagPattern)) {
    const value = new RegExp(`\\b${attr}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];
    if (value && !/^[a-z]+:\/\//i.test(value)) out.push(value.replace(/^\.?\//, '').split(/[?#]/)[0]);
  }
  return out;
}

const entries = refs(/<script\b[^>]*type\s*=\s*["']module["'][^>]*>/gi, 'src');
const preloads = refs(/<link\b[^>]*rel\s*=\s*["']modulepreload["'][^>]*>/gi, 'href');
const initial = [...new Set([...entries, ...preloads])].filter((f) => f.endsWith('.js'));

function allJs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? allJs(join(dir, d.name)) : d.name.endsWith('.js') ? [relative(dist, join(dir, d.name))] : [],
  );
}
const lazy = allJs(dist)
  .map((f) => f.split('\\').join('/'))
  .filter((f) => !initial.includes(f))
  .sort();

const sizeOf = (file) => {
  const bytes = readFileSync(join(dist, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(10);

function table(title, files) {
  const rows = files.map((f) => ({ file: f, ...sizeOf(f) }));
  const gzip = rows.reduce((s, r) => s + r.gzip, 0);
  const raw = rows.reduce((s, r) => s + r.raw, 0);
  console.log(`\n${title}: ${kb(gzip).trim()} gzip (${kb(raw).trim()} raw) in ${rows.length} file(s)`);
  for (const r of rows.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(r.gzip)} gzip ${kb(r.raw)} raw  ${r.file}`);
}

table('Initial JS (entry + modulepreload)', initial);
table('Lazy chunks', lazy);
