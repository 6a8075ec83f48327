// Page opens for `npm run bench`: a tap on the shell → the new page's bar
// drawn, and → its content drawn, with the page's code not yet loaded,
// against the same page opened again once its code is there. Every request
// takes 150 ms longer (the browser's network emulation), at the bench's CPU
// slowdown, in a fresh context per run.

/** Added to every request, the page's code and its data alike. */
export const ADDED_LATENCY_MS = 150;
/** The bar within two frames of the tap. */
export const TARGET_BAR_MS = 34;
/** The content with the code still to load, against the same page with its code there. */
export const TARGET_CONTENT_RATIO = 1.5;
/** No request for this long: the start-up's and the shell's loads, warming included, are over. */
const QUIET_MS = 1500;
const PREFIX = '__bench_open__';

/**
 * Ten pages across the areas, none of them warmed by the shell, each opened
 * by a tap on what a user sees: its tab, the tab's sub-tab (`subTab`) that
 * shows the entry, then the entry. `chunk` names the page's code, so a run
 * whose code was already there is told; `content` is text the page draws
 * from its data (or, with none, its own body).
 */
export const PAGE_OPENS = [
  { label: '展会/卖场', tab: '首页', scope: '[data-testid="home-menu"]', text: '展会/卖场', route: '/main/home/exhibitionHome', chunk: 'ExhibitionHomePage', content: '2023法兰克福家纺展趋势报告' },
  { label: '趋势主题', tab: '首页', scope: '[data-testid="home-menu"]', text: '趋势主题', route: '/main/design/trendHot', chunk: 'TrendHotPage', content: '花园漫游' },
  { label: '作品商城', tab: '首页', scope: '[data-testid="home-menu"]', text: '作品商城', route: '/main/home/artmall', chunk: 'ArtMallPage', content: '春夏花卉系列总集' },
  { label: '找设计师', tab: '首页', scope: '[data-testid="home-menu"]', text: '找设计师', route: '/main/home/designTalentHome', chunk: 'FindDesignerPage', content: '一墨' },
  { label: 'IP授权', tab: '首页', scope: '[data-testid="home-menu"]', text: 'IP授权', route: '/main/ipHome', chunk: 'IpHomePage', content: '小栎熊' },
  { label: '需求详情', tab: '需求大厅', scope: 'section[data-tab="需求大厅"]', text: '夏季女装连衣裙印花图案设计', route: '/main/discover/detail', chunk: 'NeedDetailPage', content: '累计消费' },
  { label: '无损放大', tab: 'AI设计', subTab: '历史记录', scope: 'section[data-tab="AI设计"]', text: '无损放大', route: '/main/ai/toolZoom', chunk: 'ZoomToolPage', content: '上传图片，设置放大倍数' },
  { label: '设置', tab: '我的', scope: 'section[data-tab="我的"]', text: '设置', route: '/main/me/setting', chunk: 'SettingsPage', content: '缓存清理' },
  { label: '背景移除', tab: 'AI设计', subTab: '历史记录', scope: 'section[data-tab="AI设计"]', text: '背景移除', route: '/main/ai/removeBg', chunk: 'RemoveBackgroundPages', content: '上传图像即刻消除背景' },
  { label: '改款', tab: 'AI设计', scope: 'section[data-tab="AI设计"]', text: '自定义改款', route: '/main/ai/changeGenerate', chunk: 'VariationGeneratePage', content: '一键改款，多种风格随心选' },
];

/**
 * Runs in the page. From the next tap on, it reports the tap's time, the
 * first frame that draws a bar in the slot of `route`, and the first frame
 * where that slot shows its content (the text, if given) with nothing in it
 * loading any more (no frame of a page still loading, no loading state).
 */
function openMarker({ prefix }) {
  if (window.top !== window) return;
  window.__benchExpect = (route, content) => {
    const marks = {};
    let tapAt;
    const slot = () => document.querySelector(`.page-slot[data-top="true"][data-route="${route}"]`);
    const loading = (el) =>
      el.querySelector('[data-testid="page-frame"], [role="progressbar"], .adm-skeleton, .adm-spin-loading') !== null;
    const check = () => {
      const el = slot();
      if (tapAt === undefined || !el) return;
      if (!('bar' in marks) && !marks.pendingBar && el.querySelector('header')) {
        marks.pendingBar = true;
        requestAnimationFrame(() => (marks.bar = Math.round(performance.now() - tapAt)));
      }
      const text = el.textContent ?? '';
      if (!marks.pendingContent && !loading(el) && (content ? text.includes(content) : text.trim().length > 0)) {
        marks.pendingContent = true;
        requestAnimationFrame(() => {
          marks.content = Math.round(performance.now() - tapAt);
          observer.disconnect();
          const wait = () => ('bar' in marks ? console.debug(prefix + JSON.stringify({ bar: marks.bar, content: marks.content })) : requestAnimationFrame(wait));
          wait();
        });
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    // The tap ends when the finger lifts: the input's own time of that is what the user waits from.
    document.addEventListener('pointerup', (e) => (tapAt ??= e.timeStamp), { capture: true, once: true });
    document.addEventListener('click', () => check(), { capture: true, once: true });
  };
}

/** Resolves once no request of the page has been in flight for `QUIET_MS`. */
function quiet(page, inFlight) {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 30_000;
    let since = Date.now();
    const tick = () => {
      if (inFlight.size > 0) since = Date.now();
      if (Date.now() - since >= QUIET_MS) return resolve();
      if (Date.now() > deadline) return reject(new Error(`requests still in flight: ${[...inFlight].slice(0, 3).join(', ')}`));
      setTimeout(tick, 100);
    };
    tick();
  });
}

/** A page the bench could not open the way a user does; the message says where it stopped. */
class NotReached extends Error {}

/**
 * The centre of the first of `candidates` a finger on the screen lands on,
 * after scrolling its list as a swipe would; undefined when none is in
 * sight (off the screen, on a pager page not shown, or under something).
 */
async function reachablePoint(candidates) {
  const hit = (node) => {
    const r = node.getBoundingClientRect();
    const point = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    const top = document.elementFromPoint(point.x, point.y);
    return top && (top === node || node.contains(top)) ? point : null;
  };
  for (const el of await candidates.all()) {
    const point = (await el.evaluate(hit)) ?? (await el.scrollIntoViewIfNeeded({ timeout: 5_000 }).then(() => el.evaluate(hit), () => null));
    if (point) return point;
  }
  return undefined;
}

/**
 * One run of one page: the later start, its tab, quiet, then the tap with
 * the page's code not loaded; back; quiet; the tap again with its code there.
 */
async function measureOpen(browser, { url, storage, cpuSlowdown, contextOptions }, def) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: ADDED_LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
    await page.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, Object.entries(storage));
    await page.addInitScript(openMarker, { prefix: PREFIX });
    const inFlight = new Set();
    const fetched = [];
    page.on('request', (r) => {
      inFlight.add(r);
      fetched.push(r.url());
    });
    page.on('requestfinished', (r) => inFlight.delete(r));
    page.on('requestfailed', (r) => inFlight.delete(r));
    let reported;
    page.on('console', (msg) => {
      const text = msg.text();
      if (text.startsWith(PREFIX)) reported?.(JSON.parse(text.slice(PREFIX.length)));
    });

    await page.goto(url);
    const nav = page.locator('nav[aria-label="主导航"]');
    await nav.waitFor({ timeout: 30_000 }).catch(() => {
      throw new NotReached('no shell within 30 s');
    });
    const scope = page.locator(`[data-route="/main"][data-top="true"] ${def.scope}`);
    const candidates = def.text ? scope.getByText(def.text, { exact: true }) : scope;
    const where = [def.tab, def.subTab].filter(Boolean).join(' › ');
    let codeWasThere = false;
    const open = async (loadedBefore = () => false) => {
      if (def.tab !== '首页') await nav.getByRole('button', { name: def.tab }).tap();
      if (def.subTab) {
        await scope
          .getByRole('tab', { name: def.subTab })
          .tap({ timeout: 30_000 })
          .catch(() => {
            throw new NotReached(`no ${def.subTab} sub-tab on ${def.tab} within 30 s`);
          });
      }
      await candidates.first().waitFor({ timeout: 30_000 }).catch(() => {
        throw new NotReached(`no ${def.text ?? def.scope} on ${where} within 30 s`);
      });
      await quiet(page, inFlight);
      const point = await reachablePoint(candidates);
      if (!point) throw new NotReached(`${def.text ?? def.scope} is drawn but not in sight on ${where}`);
      let timer;
      const marks = new Promise((resolve, reject) => {
        timer = setTimeout(() => reject(new NotReached('no page open marks within 30 s of the tap')), 30_000);
        reported = (m) => {
          clearTimeout(timer);
          resolve(m);
        };
      });
      try {
        codeWasThere ||= loadedBefore();
        await page.evaluate(([r, c]) => window.__benchExpect(r, c), [def.route, def.content]);
        // A touch straight to the browser: the harness's own checks before a tap run on the page's main thread.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } catch (e) {
        clearTimeout(timer);
        throw e;
      }
      return marks;
    };
    const cold = await open(() => fetched.some((u) => u.includes(`/assets/${def.chunk}-`)));
    await page.evaluate(() => history.back());
    await page.locator(`.page-slot[data-route="${def.route}"]`).waitFor({ state: 'detached', timeout: 30_000 }).catch(() => {
      throw new NotReached('the page stayed open after going back');
    });
    const warm = await open().catch((e) => {
      throw new NotReached(`opened again: ${e instanceof Error ? e.message : e}`);
    });
    return { cold, warm, codeWasThere };
  } finally {
    await context.close();
  }
}

/**
 * `runs` rounds over the ten pages, interleaved; each page's medians and
 * verdicts. A run that cannot reach its page is told and left out: the
 * others go on, and a page reached in no run is not measured.
 */
export async function measurePageOpens(browser, options, runs, median, labels) {
  const defs = labels ? PAGE_OPENS.filter((d) => labels.includes(d.label)) : PAGE_OPENS;
  const results = new Map(defs.map((d) => [d.label, []]));
  const failures = new Map(defs.map((d) => [d.label, []]));
  for (let round = 0; round < runs; round++) {
    for (const def of defs) {
      options.reset();
      try {
        results.get(def.label).push(await measureOpen(browser, options, def));
      } catch (e) {
        const reason = String(e instanceof Error ? e.message : e).split('\n')[0];
        failures.get(def.label).push(reason);
        console.log(`${def.label}: not reached (${reason})`);
      }
    }
    if (process.stdout.isTTY) process.stdout.write(`  page opens, round ${round + 1}/${runs}\r`);
  }
  return defs.map((def) => {
    const rs = results.get(def.label);
    const reasons = failures.get(def.label);
    if (rs.length === 0) return { def, reasons };
    const bar = median(rs.map((r) => r.cold.bar));
    const cold = median(rs.map((r) => r.cold.content));
    const warm = median(rs.map((r) => r.warm.content));
    return { def, bar, cold, warm, ratio: cold / warm, codeWasThere: rs.some((r) => r.codeWasThere), reached: rs.length, reasons };
  });
}

/** The page-open lines of the bench's report. */
export function printPageOpens(rows, verdict) {
  console.log(
    `\npage open (tap → bar / → content with the code still to load / → content with the code there; ` +
      `+${ADDED_LATENCY_MS} ms a request; targets: bar ≤ ${TARGET_BAR_MS} ms, content ≤ ${TARGET_CONTENT_RATIO}×)`,
  );
  for (const r of rows) {
    if (r.reached === undefined) {
      console.log(`page open ${r.def.label.padEnd(8)} not measured (not reached: ${r.reasons[0]})`);
      continue;
    }
    const warmed = r.codeWasThere ? '  (its code had loaded before the tap: not a cold open)' : '';
    const partly = r.reasons.length > 0 ? `  (reached in ${r.reached} of ${r.reached + r.reasons.length} runs)` : '';
    console.log(
      `page open ${r.def.label.padEnd(8)} bar ${`${r.bar} ms`.padStart(7)} (${verdict(r.bar <= TARGET_BAR_MS)})  ` +
        `content ${`${r.cold} ms`.padStart(8)} vs ${`${r.warm} ms`.padStart(8)}  ${r.ratio.toFixed(2)}× (${verdict(r.ratio <= TARGET_CONTENT_RATIO && !r.codeWasThere)})${warmed}${partly}`,
    );
  }
}
