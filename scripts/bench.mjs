// `npm run bench [-- --runs N] [-- --no-build]`: start-up times of the built
// app against a reference page (React + antd-mobile drawing a five-tab tab
// bar, bench/reference/), both built by the same Vite into dist-bench/ and
// served here next to an in-process simulator. Runs are interleaved in
// headless chromium at 4× CPU slowdown, each in a fresh browser context.
//
// Times come from the page itself: an init script watches the DOM and, once
// the target is there (an image: loaded), records performance.now() in the
// next animation frame, i.e. the first frame that draws it. A later start
// also records the longest task until a second after the shell is drawn.
//
// The main start-up figure is paired: each round's app time over the
// reference time of the same round, then the median of those ratios (the
// load moves both alike); the medians are printed beside it.
//
// Page opens (bench/pageOpen.mjs, `-- --page-runs N`, 3 by default): a tap →
// the new page's bar drawn, and → its content drawn, with the page's code
// not yet loaded and 150 ms added to every request, against the same page
// opened again with its code there, for ten pages across the areas. A page
// the driver cannot reach as a user does is told ("not reached") and shown
// as not measured; the other figures still come.
//
// `-- --trace DIR` also writes a Chromium trace (with CPU samples) of one
// reference page, one first start and one later start to DIR, after the
// timed rounds.
//
// Memory (a build with the test hooks, no slowdown): after warm-up rounds
// that load the pages' code, 20 pages are pushed and popped three times; the
// heap after garbage collection (less compiled code) must end within 5 % of
// where it began, and 20 stacked pages must stay under 150 MB.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { delimiter, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createSimulator } from '../simulator/server.mjs';
import { appBuildEnv } from './e2e.mjs';
import { kb, measureBuild } from './report-size.mjs';
import { measurePageOpens, printPageOpens } from '../bench/pageOpen.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist-bench');
const appDir = join(out, 'app');
const hooksDir = join(out, 'app-hooks');
const referenceDir = join(out, 'reference');
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

/** The start page's prescribed wait before the shell when no advert is cached. */
const PRESCRIBED_WAIT_MS = 1000;
const CPU_SLOWDOWN = 4;
const MIN_RUNS = 9;
const TARGET_RATIO = 1.3;
/** The build's own budget (scripts/budget.json), so the two never disagree. */
const TARGET_INITIAL_KB = JSON.parse(readFileSync(join(root, 'scripts', 'budget.json'), 'utf8')).initialKB;
const TARGET_LONGEST_TASK_MS = 200;
/** How long after the shell is drawn a later start still counts for its longest task. */
const SETTLE_MS = 1000;
const MEMORY_PAGES = 20;
const MEMORY_CYCLES = 3;
/** Rounds before the first reading: the pages' code loads and the engine's compiled code settles. */
const MEMORY_WARMUP = 3;
const TARGET_HEAP_GROWTH = 0.05;
const TARGET_STACKED_HEAP_MB = 150;

const args = process.argv.slice(2);
const runsArg = args.includes('--runs') ? args[args.indexOf('--runs') + 1] : process.env.BENCH_RUNS;
const runs = Math.max(MIN_RUNS, Number(runsArg) || 21);
const skipBuild = args.includes('--no-build');
const traceDir = args.includes('--trace') ? resolve(args[args.indexOf('--trace') + 1] ?? 'bench-traces') : undefined;
/** Rounds of the ten page opens (each a fresh start of its own). */
const pageRuns = Math.max(1, Number(args.includes('--page-runs') ? args[args.indexOf('--page-runs') + 1] : 3) || 3);
/** `-- --pages 设置,IP授权`: only these page opens, and nothing else (while working on them). */
const onlyPages = args.includes('--pages') ? args[args.indexOf('--pages') + 1].split(',') : undefined;

// What each kind of run waits for. A probe is met when `selector` matches,
// holds `text` if given, and (`image`) has loaded.
const PROBES = {
  reference: [{ name: 'tabs', selector: '.adm-tab-bar', text: '我的' }],
  firstStart: [{ name: 'consent', selector: 'body', text: '用户协议与隐私政策更新' }],
  laterStart: [
    { name: 'launch', selector: 'img.start-page__launch', image: true },
    { name: 'shell', selector: 'nav[aria-label="主导航"]', text: '我的' },
  ],
};
const MARKS_PREFIX = '__bench_marks__';

function build() {
  // Timed as shipped; the memory rounds drive the page stack through the test hooks.
  const steps = [
    { what: 'app', args: ['build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], env: { ...appBuildEnv(), VITE_TEST_HOOKS: '0' } },
    { what: 'app with test hooks', args: ['build', '--outDir', hooksDir, '--emptyOutDir', '--logLevel', 'warn'], env: appBuildEnv() },
    {
      what: 'reference page',
      args: ['build', '--config', join(root, 'bench', 'reference', 'vite.config.ts'), '--logLevel', 'warn'],
      env: process.env,
    },
  ];
  for (const step of steps) {
    console.log(`building the ${step.what} …`);
    const r = spawnSync(process.execPath, [viteBin, ...step.args], { cwd: root, stdio: 'inherit', env: step.env });
    if (r.status !== 0) {
      console.error(`bench: building the ${step.what} failed`);
      process.exit(r.status ?? 1);
    }
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A static server of `dir` on a free port; `rewrite(path, text)` may change text files. */
function serveStatic(dir, rewrite = (_path, text) => text) {
  const server = http.createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) && file !== dir) return res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return res.writeHead(404).end();
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const body = type.startsWith('application/json') ? rewrite(path, readFileSync(file, 'utf8')) : readFileSync(file);
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
  });
  return new Promise((resolve) => server.listen(0, () => resolve({ server, url: `http://localhost:${server.address().port}/` })));
}

/** The host file with its simulator addresses moved to `port`. */
function retargetHosts(text, port) {
  return text.replace(/(["'](?:https?|wss?):\/\/)(localhost|127\.0\.0\.1):\d+(?=[/"'])/g, `$1$2:${port}`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Runs in the page before its own scripts. It reports on the console once
 * every probe is met, or with `settleMs` that long after the last one, with
 * the long tasks that started until then: the page itself reports, as any
 * script the harness injected meanwhile would be a long task of its own.
 */
function markerScript({ probes, prefix, settleMs }) {
  if (window.top !== window) return;
  const longTasks = [];
  if (PerformanceObserver.supportedEntryTypes?.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: Math.round(e.startTime), duration: Math.round(e.duration) });
    }).observe({ type: 'longtask', buffered: true });
  }
  const marks = {};
  const pending = new Map(probes.map((p) => [p.name, p]));
  const watched = new WeakSet();
  const report = () => {
    if (!settleMs) {
      console.debug(prefix + JSON.stringify({ marks }));
      return;
    }
    const until = Math.max(...Object.values(marks)) + settleMs;
    // A task still running at `until` is reported once it ends, after the observer has had its turn.
    setTimeout(() => setTimeout(() => console.debug(prefix + JSON.stringify({ marks, longTasks: longTasks.filter((t) => t.start < until) })), 100), settleMs);
  };
  const record = (name) => {
    // Whole milliseconds: a line of long fractions is no business of the app's log mask.
    marks[name] = Math.round(performance.now());
    if (Object.keys(marks).length === probes.length) report();
  };
  const check = () => {
    for (const [name, p] of pending) {
      const el = document.querySelector(p.selector);
      if (!el || (p.text && !(el.textContent ?? '').includes(p.text))) continue;
      if (p.image && !(el.complete && el.naturalWidth > 0)) {
        if (!watched.has(el)) {
          watched.add(el);
          el.addEventListener('load', check, { once: true });
        }
        continue;
      }
      pending.delete(name);
      requestAnimationFrame(() => record(name));
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const CONTEXT_OPTIONS = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

async function measure(browser, { url, probes, storage, longTasks }, tracePath) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (storage) {
      await page.addInitScript((entries) => {
        for (const [k, v] of entries) localStorage.setItem(k, v);
      }, Object.entries(storage));
    }
    await page.addInitScript(markerScript, { probes, prefix: MARKS_PREFIX, settleMs: longTasks ? SETTLE_MS : 0 });
    const reported = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no marks within 30 s at ${url}`)), 30_000);
      page.on('console', (msg) => {
        const text = msg.text();
        if (!text.startsWith(MARKS_PREFIX)) return;
        clearTimeout(timer);
        resolve(JSON.parse(text.slice(MARKS_PREFIX.length)));
      });
    });
    if (tracePath) await browser.startTracing(page, { path: tracePath });
    try {
      await page.goto(url, { waitUntil: 'commit' });
      const { marks, longTasks: tasks } = await reported;
      return longTasks ? { ...marks, longestTask: Math.max(0, ...tasks.map((t) => t.duration)) } : marks;
    } finally {
      if (tracePath) await browser.stopTracing();
    }
  } finally {
    await context.close();
  }
}

const LATER_START_STORAGE = { 'CapacitorStorage.agreement': 'true' };

/**
 * Pushes the first `MEMORY_PAGES` routes of the table (besides the start page
 * and the shell) onto the shell, then closes them all, `MEMORY_CYCLES` times
 * after `MEMORY_WARMUP` rounds. Heap sizes are read after forced garbage collection.
 */
async function measureMemory(browser, url) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, Object.entries(LATER_START_STORAGE));
    await page.goto(url);
    await page.locator('[data-route="/main"][data-top="true"]').waitFor({ timeout: 30_000 });
    const names = await page.evaluate(
      (n) => window.__appTest.routeNames().filter((r) => r !== '/main' && r !== '/main/me/startPage').slice(0, n),
      MEMORY_PAGES,
    );
    const collect = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    };
    const heap = async () => {
      await collect();
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // What the app keeps: the heap less the engine's compiled code, which
    // keeps growing for a while as functions warm up and is no app's doing.
    const kept = async () => {
      await collect();
      const chunks = [];
      const onChunk = (e) => chunks.push(e.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      const { snapshot, nodes } = JSON.parse(chunks.join(''));
      const fields = snapshot.meta.node_fields;
      const code = snapshot.meta.node_types[0].indexOf('code');
      const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
      let sum = 0;
      for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + typeAt] !== code) sum += nodes[i + sizeAt];
      return sum;
    };
    const settle = () => page.waitForTimeout(600);
    const cycle = async () => {
      for (const name of names) {
        await page.evaluate((n) => void window.__appTest.open(n), name);
        // The slot, not the page's content: a page may draw nothing without its arguments.
        await page.locator(`.page-slot[data-top="true"][data-route="${name}"]`).waitFor({ state: 'attached', timeout: 10_000 });
      }
      await settle();
      const stacked = await heap();
      await page.evaluate(() => window.__appTest.closeAll());
      await page.locator('[data-route="/main"][data-top="true"]').waitFor();
      await settle();
      return stacked;
    };
    for (let i = 0; i < MEMORY_WARMUP; i++) await cycle();
    const before = await kept();
    let stacked = 0;
    for (let i = 0; i < MEMORY_CYCLES; i++) stacked = Math.max(stacked, await cycle());
    return { before, after: await kept(), stacked };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  if (!skipBuild) build();
  const appSize = measureBuild(appDir);
  const referenceSize = measureBuild(referenceDir);

  const sim = await createSimulator({ port: 0 });
  const app = await serveStatic(appDir, (path, text) =>
    path.endsWith('/assets/json/host_api.json') ? retargetHosts(text, sim.port) : text,
  );
  const hooks = await serveStatic(hooksDir, (path, text) =>
    path.endsWith('/assets/json/host_api.json') ? retargetHosts(text, sim.port) : text,
  );
  const reference = await serveStatic(referenceDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  // The later start: consent stored, no advert cached (each context starts empty).
  const kinds = [
    { key: 'reference', url: reference.url, probes: PROBES.reference },
    { key: 'firstStart', url: app.url, probes: PROBES.firstStart },
    { key: 'laterStart', url: app.url, probes: PROBES.laterStart, storage: LATER_START_STORAGE, longTasks: true },
  ];
  const results = Object.fromEntries(kinds.map((k) => [k.key, []]));
  let memory;
  let pageOpens;
  try {
    console.log(`\n${runs} runs each, interleaved (one warm-up round first), ${CPU_SLOWDOWN}× CPU slowdown, headless chromium`);
    for (let round = -1; round < (onlyPages ? -1 : runs); round++) {
      // Rotate the order so no kind always runs first in a round.
      const order = kinds.map((_, i) => kinds[(i + Math.max(round, 0)) % kinds.length]);
      for (const kind of order) {
        sim.reset();
        const marks = await measure(browser, kind);
        if (round >= 0) results[kind.key].push(marks);
      }
      if (round >= 0 && process.stdout.isTTY) process.stdout.write(`  round ${round + 1}/${runs}\r`);
    }
    if (traceDir) {
      mkdirSync(traceDir, { recursive: true });
      for (const kind of kinds) {
        sim.reset();
        const file = join(traceDir, `${kind.key}.json`);
        const marks = await measure(browser, kind, file);
        console.log(`trace of a ${kind.key}: ${file} ${JSON.stringify(marks)}`);
      }
    }
    console.log(`page opens: ${pageRuns} round(s) of ten pages`);
    pageOpens = await measurePageOpens(
      browser,
      { url: app.url, storage: LATER_START_STORAGE, cpuSlowdown: CPU_SLOWDOWN, contextOptions: CONTEXT_OPTIONS, reset: () => sim.reset() },
      pageRuns,
      median,
      onlyPages,
    );
    if (onlyPages) return printPageOpens(pageOpens, (ok) => (ok ? 'met' : 'not met'));
    sim.reset();
    memory = await measureMemory(browser, hooks.url);
  } finally {
    await browser.close();
    app.server.close();
    hooks.server.close();
    reference.server.close();
    await sim.close();
  }

  const series = (key, mark, minus = 0) => results[key].map((m) => m[mark] - minus);
  const ref = series('reference', 'tabs');
  const refMedian = median(ref);
  const rows = [
    ['reference page → tab bar drawn', ref, null],
    ['first start → consent dialog drawn', series('firstStart', 'consent'), TARGET_RATIO],
    ['later start → launch picture drawn', series('laterStart', 'launch'), null],
    ['later start → shell drawn', series('laterStart', 'shell'), null],
    [`later start → shell drawn − ${PRESCRIBED_WAIT_MS / 1000} s wait`, series('laterStart', 'shell', PRESCRIBED_WAIT_MS), TARGET_RATIO],
  ];
  const ms = (n) => `${Math.round(n)} ms`;
  const verdict = (ok) => (ok ? 'met' : 'not met');
  // The main figure: each round's own ratio (app and reference timed side by side, under the same load), then their median.
  console.log(`\nstart-up, paired: the median of each round's app time / reference time (target ≤ ${TARGET_RATIO}×)`);
  for (const [label, xs, target] of rows) {
    if (!target) continue;
    const paired = median(xs.map((x, i) => x / ref[i]));
    console.log(`${label.padEnd(44)}${`${paired.toFixed(2)}×`.padStart(9)}  (target ≤ ${target}×: ${verdict(paired <= target)})`);
  }
  console.log(`\n${''.padEnd(44)}${'median'.padStart(9)}${'min–max'.padStart(16)}  medians' ratio`);
  for (const [label, xs] of rows) {
    const m = median(xs);
    const range = `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
    console.log(`${label.padEnd(44)}${ms(m).padStart(9)}${range.padStart(16)}  ${(m / refMedian).toFixed(2)}×`);
  }
  printPageOpens(pageOpens, verdict);
  const longest = results.laterStart.map((m) => m.longestTask);
  console.log(
    `\nlater start, longest task up to ${SETTLE_MS / 1000} s after the shell: median ${ms(median(longest))}, ` +
      `worst ${ms(Math.max(...longest))} (target ≤ ${TARGET_LONGEST_TASK_MS} ms in the median run: ${verdict(median(longest) <= TARGET_LONGEST_TASK_MS)})`,
  );
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  const growth = (memory.after - memory.before) / memory.before;
  console.log(
    `memory, ${MEMORY_PAGES} pages pushed and popped ${MEMORY_CYCLES}×: heap less code ${mb(memory.before)} → ${mb(memory.after)} ` +
      `(${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %, ${Math.round((memory.after - memory.before) / MEMORY_CYCLES / 1024)} kB a round; ` +
      `target within ${TARGET_HEAP_GROWTH * 100} %: ${verdict(Math.abs(growth) <= TARGET_HEAP_GROWTH)}); ` +
      `${MEMORY_PAGES} stacked pages ${mb(memory.stacked)} (target < ${TARGET_STACKED_HEAP_MB} MB: ${verdict(memory.stacked < TARGET_STACKED_HEAP_MB * 1024 * 1024)})`,
  );
  const appKB = appSize.initialGzip / 1024;
  console.log(
    `\ninitial JS gzip: app ${kb(appSize.initialGzip)}, reference page ${kb(referenceSize.initialGzip)} ` +
      `(${(appSize.initialGzip / referenceSize.initialGzip).toFixed(2)}×; target app ≤ ${TARGET_INITIAL_KB} kB: ${appKB <= TARGET_INITIAL_KB ? 'met' : 'not met'})`,
  );
}

main().catch((e) => {
  console.error(`bench: ${e.stack ?? e}`);
  process.exit(1);
});
