// `npm run test:stress [-- options] [files] [playwright args]`: runs the unit
// suite and the browser files that read the simulator's requests with the CPU
// held busy beside them, so a check that races a timer fails here on any
// machine rather than now and then on a loaded one. Exits with the run's code.
//
//   --busy N       busy loops beside the run (default: one per core)
//   --minutes M    the loops stop after M minutes even if the run goes on (default 60)
//   --no-unit      skip the unit suite;  --no-e2e  skip the browser files
//   --no-build     serve the last build of E2E_DIST instead of building
//   a.spec.ts …    these browser files instead of every one that reads requests
//   src/x …        these unit paths instead of the whole suite
//   --workers=2 …  any other option goes to Playwright
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { playwright, prepareBrowserRun, run } from './e2e.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function parse(argv) {
  const opts = { busy: availableParallelism(), minutes: 60, unit: true, e2e: true, build: true, specs: [], unitPaths: [], playwrightArgs: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = Number(argv[++i]);
      if (!Number.isFinite(v) || v < 0) throw new Error(`${arg} wants a number`);
      return v;
    };
    if (arg === '--busy') opts.busy = Math.floor(value());
    else if (arg === '--minutes') opts.minutes = value();
    else if (arg === '--no-unit') opts.unit = false;
    else if (arg === '--no-e2e') opts.e2e = false;
    else if (arg === '--no-build') opts.build = false;
    else if (arg.startsWith('-')) opts.playwrightArgs.push(arg);
    else if (arg.endsWith('.spec.ts')) opts.specs.push(arg);
    else opts.unitPaths.push(arg);
  }
  return opts;
}

/** The browser files that read the simulator's recorded requests. */
function recordReadingSpecs() {
  const dir = join(root, 'e2e');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.spec.ts') && /\.requests\(/.test(readFileSync(join(dir, f), 'utf8')))
    .sort()
    .map((f) => `e2e/${f}`);
}

/** Starts `count` threads that spin until `stop()` or the deadline, whichever comes first. */
function holdBusy(count, minutes) {
  const until = Date.now() + minutes * 60_000;
  const spin = `
    const { workerData } = require('node:worker_threads');
    let x = 0;
    while (Date.now() < workerData.until) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) | 0;
  `;
  const workers = Array.from({ length: count }, () => new Worker(spin, { eval: true, workerData: { until } }));
  for (const w of workers) w.unref();
  return () => Promise.all(workers.map((w) => w.terminate()));
}

const opts = parse(process.argv.slice(2));
const specs = opts.specs.length ? opts.specs : recordReadingSpecs();

// One build before the load starts: the run is under test, not the bundler.
let prepared;
if (opts.e2e) {
  prepared = await prepareBrowserRun({ skipBuild: !opts.build });
  if (prepared.failed !== undefined) process.exit(prepared.failed);
}

console.log(`test:stress: ${opts.busy} busy loop(s) for at most ${opts.minutes} min`);
const stop = holdBusy(opts.busy, opts.minutes);
const started = Date.now();
const codes = {};
try {
  if (opts.unit) codes.unit = run(join(root, 'node_modules', 'vitest', 'vitest.mjs'), ['run', ...opts.unitPaths]);
  if (opts.e2e) {
    console.log(`test:stress: ${specs.length} browser file(s)`);
    codes.e2e = playwright(['test', '--grep-invert', '@perf', ...opts.playwrightArgs, ...specs], prepared.env);
  }
} finally {
  await stop();
}
const minutes = ((Date.now() - started) / 60_000).toFixed(1);
console.log(`test:stress: ${Object.entries(codes).map(([k, c]) => `${k} ${c === 0 ? 'passed' : `failed (${c})`}`).join(', ')} in ${minutes} min`);
process.exit(Object.values(codes).find((c) => c !== 0) ?? 0);
