// After `vite build`: gzip sizes of the JS loaded at start (the entry chunk,
// the chunks index.html preloads and what they import statically) and of the lazy chunks, checked against
// scripts/budget.json. Exits 1 past a budget.
//
// budget.json: "initialKB" (all initial JS), "pageChunkKB" (any lazy chunk),
// and "largeChunks": {"<chunk name>": {"kB": n, "why": "..."}} for a chunk
// that holds a library only one page needs; the name is the file name
// without its hash ("pdfReader" for assets/pdfReader-Ab3dE9fG.js).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const KB = 1024;

/** The attribute values of tags in `html` that match `tagPattern`, as dist-relative files. */
function refs(html, tagPattern, attr) {
  const out = [];
  for (const [tag] of html.matchAll(tagPattern)) {
    const value = new RegExp(`\\b${attr}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];
    if (value && !/^[a-z]+:\/\//i.test(value)) out.push(value.replace(/^\.?\//, '').split(/[?#]/)[0]);
  }
  return out;
}

function allJs(dist, dir = dist) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory()
      ? allJs(dist, join(dir, d.name))
      : d.name.endsWith('.js')
        ? [relative(dist, join(dir, d.name)).split('\\').join('/')]
        : [],
  );
}

/** "assets/pdfReader-Ab3dE9fG.js" → "pdfReader". */
export function chunkName(file) {
  return file
    .split('/')
    .pop()
    .replace(/-[\w-]{8}\.js$/, '')
    .replace(/\.js$/, '');
}

/** `files` and every chunk they import statically, however deep: all of it runs before the entry does. */
function withStaticImports(dist, files) {
  const out = new Set();
  const visit = (file) => {
    if (out.has(file) || !existsSync(join(dist, file))) return;
    out.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // `import … from "./x.js"`, `export … from "./x.js"` and `import "./x.js"`; an import() has a parenthesis.
    for (const [, spec] of code.matchAll(/(?:\bfrom|\bimport)\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g)) {
      visit(join(dirname(file), spec).split('\\').join('/'));
    }
  };
  files.forEach(visit);
  return [...out];
}

/**
 * Sizes of a Vite build in `dist`: the initial JS (entry scripts and
 * modulepreloads of index.html, with what they import statically) and every
 * other chunk, largest first.
 */
export function measureBuild(dist) {
  const indexFile = join(dist, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${relative(process.cwd(), indexFile)} not found; run \`vite build\` first`);
  const html = readFileSync(indexFile, 'utf8');
  const entries = refs(html, /<script\b[^>]*type\s*=\s*["']module["'][^>]*>/gi, 'src');
  const preloads = refs(html, /<link\b[^>]*rel\s*=\s*["']modulepreload["'][^>]*>/gi, 'href');
  const initialFiles = withStaticImports(dist, [...new Set([...entries, ...preloads])].filter((f) => f.endsWith('.js')));
  const sizeOf = (file) => {
    const bytes = readFileSync(join(dist, file));
    return { file, name: chunkName(file), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const bySize = (a, b) => b.gzip - a.gzip;
  const initial = initialFiles.map(sizeOf).sort(bySize);
  const lazy = allJs(dist)
    .filter((f) => !initialFiles.includes(f))
    .map(sizeOf)
    .sort(bySize);
  const sum = (rows, key) => rows.reduce((s, r) => s + r[key], 0);
  return { initial, lazy, initialGzip: sum(initial, 'gzip'), initialRaw: sum(initial, 'raw') };
}

/** Budget faults of a measured build, as readable lines; empty when within budget. */
export function checkBudget(sizes, budget) {
  const faults = [];
  if (sizes.initialGzip > budget.initialKB * KB) {
    faults.push(`initial JS ${kb(sizes.initialGzip)} gzip is over the budget of ${budget.initialKB} kB`);
  }
  const large = budget.largeChunks ?? {};
  for (const chunk of sizes.lazy) {
    const limit = large[chunk.name]?.kB ?? budget.pageChunkKB;
    if (chunk.gzip > limit * KB) {
      faults.push(
        `chunk ${chunk.file} ${kb(chunk.gzip)} gzip is over the ${large[chunk.name] ? `allowed ${limit}` : `page chunk budget of ${limit}`} kB`,
      );
    }
  }
  return faults;
}

export const kb = (n) => `${(n / KB).toFixed(1)} kB`;

function report(dist, budgetFile) {
  const sizes = measureBuild(dist);
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
  const row = (r) => `  ${kb(r.gzip).padStart(9)} gzip ${kb(r.raw).padStart(9)} raw  ${r.file}`;
  console.log(`\nInitial JS (entry + modulepreload): ${kb(sizes.initialGzip)} gzip (${kb(sizes.initialRaw)} raw) in ${sizes.initial.length} file(s), budget ${budget.initialKB} kB`);
  for (const r of sizes.initial) console.log(row(r));
  const [largest] = sizes.lazy;
  console.log(
    `\nLazy chunks: ${sizes.lazy.length}; largest ${largest ? `${kb(largest.gzip)} gzip (${largest.file})` : 'none'}, page chunk budget ${budget.pageChunkKB} kB`,
  );
  const shown = 15;
  for (const r of sizes.lazy.slice(0, shown)) console.log(row(r));
  if (sizes.lazy.length > shown) console.log(`  … and ${sizes.lazy.length - shown} smaller`);
  const faults = checkBudget(sizes, budget);
  for (const f of faults) console.error(`\nreport-size: ${f} (scripts/budget.json)`);
  return faults.length === 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.exit(report(join(here, '..', process.env.E2E_DIST || 'dist'), join(here, 'budget.json')) ? 0 : 1);
  } catch (e) {
    console.error(`report-size: ${e.message}`);
    process.exit(1);
  }
}
