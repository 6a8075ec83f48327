// Local stand-in for the platform's HTTP services, for development and the
// browser tests. Plain node:http, no dependencies. Every answer is the
// platform's envelope {code: 1, message, data} (the tags service uses "msg");
// 19-digit ids are written as bare digits, as the platform does. Any origin,
// method and header is allowed, since the app runs on another port.
//
// Endpoints live in services/<family>.mjs as [method, path, handler] rows over
// seeded in-memory data (seed/*.mjs); records more than one family reads or
// writes (tasks, contributions, one-to-one orders) live in the shared tables
// of store.mjs. Incoming paths are normalised, so
// "x/y", "/x/y" and "//x//y" are the same route. A handler gets a context
// {method, path, params, query, body, rawBody, rawBytes (a Buffer), headers, user, state,
// absolute(url)} and returns an envelope (or a Reply for other answers); the
// simulator's own file addresses in an envelope ("/sim-assets/…") go out absolute.
//
// Test controls (never recorded): POST /__sim/reset, POST /__sim/fault
// {path, method?, code?, message?, body?, status?, delayMs?, drop?, times?, stream?: {chunks, then?: end|hold|cut, contentType?},
// dropKeys?: keys taken out of the service's own answer at every level, a page's "totalCount" say},
// GET /__sim/requests?path=&method=, POST /__sim/requests/clear,
// the chat service's controls under /__sim/chat/ (chat/chatHub.mjs),
// the AI task socket's under /__sim/ai/ (aiTasks/aiTaskHub.mjs),
// POST /__sim/market/works {count} (services/works.mjs),
// POST /__sim/zp/order and /__sim/zp/wallet (services/zpWorks.mjs), POST /__sim/ip/profile (services/ip.mjs),
// the agent chat's under /__sim/agent/ (services/aiAgent.mjs), the hot-selling analysis's under
// /__sim/hotProducts/ (services/hotProducts.mjs), the AI conversations' under
// /__sim/conversation/ (services/aiConversations.mjs),
// POST /__sim/advert {banners: [...] | null}, the staff stand-ins POST /__sim/hall/approve and /__sim/review/… (staffDesk.mjs),
// POST /__sim/settlement/state {phone, status?, verifyStatus?, …} (services/settlement.mjs),
// POST /__sim/exhibition/refuseOrders {message | null}, GET /__sim/exhibition/log (services/exhibition.mjs),
// POST /__sim/jobService/failPage {page} (services/jobService.mjs),
// POST /__sim/clock {now: ms | null} holds the platform's clock (platformTime.mjs), GET /__sim/health.
// Pictures, 3D models, videos and sample files: GET /sim-assets/<name>.png (.glb, .gltf, .usdz, .obj, .stl, .fbx, .mp4, .webm, .svg, .zip).
//
// Run: `node simulator/server.mjs` (port SIM_PORT, default 4010; with
// SIM_STAFF_DELAY_MS the staff stand-ins also move on their own), or in code
// `await createSimulator({port: 0, staffDelayMs?})` → {url, port, close(), state}.

import http from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { aiControlRoutes, createAiTaskHub } from './aiTasks/aiTaskHub.mjs';
import { chatControlRoutes, createChatHub } from './chat/chatHub.mjs';
import { controlRoutes } from './controls.mjs';
import { ipControlRoutes } from './services/ip.mjs';
import { settlementControlRoutes } from './services/settlement.mjs';
import { meControlRoutes } from './services/meAccount.mjs';
import { jobControlRoutes } from './services/jobService.mjs';
import { certifyControlRoutes } from './services/certification.mjs';
import { walletControlRoutes } from './services/zorvWallet.mjs';
import { orgControlRoutes } from './services/organisation.mjs';
import { subscribeControlRoutes } from './services/subscriptions.mjs';
import { caseControlRoutes } from './services/cases.mjs';
import { userProductControlRoutes } from './services/userProducts.mjs';
import { snpBrowseControlRoutes } from './services/snpBrowse.mjs';
import { pushBuyControlRoutes } from './services/pushBuy.mjs';
import { Reply, StreamReply } from './envelope.mjs';
import { faultAnswers, takeFault, withoutDroppedKeys, writeStreamFault } from './faults.mjs';
import { parseBody, toJsonText } from './json.mjs';
import { createRouter, normalisePath, queryOf } from './router.mjs';
import { allRoutes } from './services/index.mjs';
import { marketControlRoutes } from './services/works.mjs';
import { zpControlRoutes } from './services/zpWorks.mjs';
import { agentControlRoutes } from './services/aiAgent.mjs';
import { exhibitionControlRoutes } from './services/exhibition.mjs';
import { agentAnalysisControlRoutes } from './services/agentAnalysis.mjs';
import { conversationControlRoutes } from './services/aiConversations.mjs';
import { hotProductsControlRoutes } from './services/hotProducts.mjs';
import { handleAgentPdfUpgrade } from './services/aiDialogue.mjs';
import { acceptWebSocket } from './chat/websocket.mjs';
import { contentControlRoutes } from './services/content.mjs';
import { multiModelControlRoutes } from './services/aiMultiModel.mjs';
import { staffControlRoutes, startStaff } from './staffDesk.mjs';
import { trendPushControlRoutes } from './services/trendPush.mjs';
import { unwrapSigned } from './signing.mjs';
import { accountOfToken } from './accounts.mjs';

const ASSET_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets');
// Pictures, the 3D models of the AI picture-to-3D results (written by assets/make-models.mjs) and the video result.
const ASSET_TYPES = {
  png: 'image/png',
  glb: 'model/gltf-binary',
  gltf: 'model/gltf+json',
  usdz: 'model/vnd.usdz+zip',
  obj: 'model/obj',
  stl: 'model/stl',
  fbx: 'application/octet-stream',
  mp4: 'video/mp4',
  webm: 'video/webm',
  svg: 'image/svg+xml',
  zip: 'application/zip',
};
const assetType = (name) => ASSET_TYPES[name.slice(name.lastIndexOf('.') + 1)];
const ASSETS = new Map(
  readdirSync(ASSET_DIR)
    .filter((name) => assetType(name))
    .map((name) => [name, readFileSync(join(ASSET_DIR, name))]),
);
const MAX_RECORDED = 1000;

export async function createSimulator({ port = 4010, host, staffDelayMs = 0 } = {}) {
  const services = createRouter();
  for (const [method, path, handler] of allRoutes) services.add(method, path, handler);
  const controls = createRouter();
  for (const [method, path, handler] of [...controlRoutes, ...chatControlRoutes, ...marketControlRoutes, ...zpControlRoutes, ...aiControlRoutes, ...agentControlRoutes, ...conversationControlRoutes, ...hotProductsControlRoutes, ...contentControlRoutes, ...multiModelControlRoutes, ...staffControlRoutes, ...ipControlRoutes, ...caseControlRoutes, ...settlementControlRoutes, ...meControlRoutes, ...exhibitionControlRoutes, ...agentAnalysisControlRoutes, ...userProductControlRoutes, ...jobControlRoutes, ...snpBrowseControlRoutes, ...pushBuyControlRoutes]) controls.add(method, path, handler);
  for (const [method, path, handler] of trendPushControlRoutes) controls.add(method, path, handler);
  // The personal centre's certification and organisation controls.
  for (const [method, path, handler] of [...certifyControlRoutes, ...orgControlRoutes]) controls.add(method, path, handler);
  for (const [method, path, handler] of [...walletControlRoutes, ...subscribeControlRoutes]) controls.add(method, path, handler);

  const state = { faults: [], requests: [] };
  // The fake chat service's live connections outlast a reset of the data; a reset drops them.
  const chat = createChatHub(() => state);
  const aiTasks = createAiTaskHub(() => state);
  const reset = () => {
    chat.closeAll();
    aiTasks.closeAll();
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, { faults: [], requests: [] });
  };
  reset();
  const stopStaff = staffDelayMs > 0 ? startStaff(() => state, staffDelayMs) : () => {};

  const sleepers = new Set();
  let closed = false;
  let boundPort = port;
  const sleep = (ms) =>
    new Promise((resolve) => {
      const entry = { resolve, timer: setTimeout(() => (sleepers.delete(entry), resolve()), ms) };
      sleepers.add(entry);
    });

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) send(res, 500, toJsonText({ code: 500, message: String(e?.message ?? e), data: null }));
      else res.destroy();
    });
  });

  async function handle(req, res) {
    allowCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const rawBytes = await readBytes(req);
    const rawBody = rawBytes.toString('utf8');
    const method = req.method ?? 'GET';
    const path = normalisePath(req.url);
    const query = queryOf(req.url);
    const origin = `http://${req.headers.host ?? `localhost:${boundPort}`}`;
    let body = parseBody(rawBody, req.headers['content-type'] ?? '');

    if (path.startsWith('__sim/')) {
      const found = controls.match(method, path);
      const result = found
        ? await found.handler({ method, path, query, body, state, sim: { reset, chat, aiTasks } })
        : new Reply({ status: 404, body: toJsonText({ code: 404, message: `no control ${method} /${path}` }) });
      return answer(res, result, req);
    }

    const unwrapped = unwrapSigned(body);
    if (unwrapped) body = unwrapped.body;
    state.requests.push({
      method,
      path,
      url: req.url,
      query,
      headers: req.headers,
      body,
      rawBody,
      ...(unwrapped ? { signed: unwrapped.signed } : {}),
      at: Date.now(),
    });
    if (state.requests.length > MAX_RECORDED) state.requests.shift();

    const fault = takeFault(state.faults, method, path, query);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (closed || res.destroyed) return;
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.stream) return writeStreamFault(fault, req, res);
      if (faultAnswers(fault)) return answer(res, faultReply(fault));
    }

    if (path.startsWith('sim-assets/') && method === 'GET') {
      // Seeded addresses may spell the extension in capitals (".PNG"), as uploads do.
      const name = path.slice('sim-assets/'.length).replace(/\.[A-Za-z0-9]+$/, (ext) => ext.toLowerCase());
      const picture = ASSETS.get(name);
      if (picture) {
        sendBytes(req, res, picture, { 'Content-Type': assetType(name), 'Cache-Control': 'no-store' });
        return;
      }
    }

    const found = services.match(method, path);
    if (!found) {
      return answer(res, new Reply({ status: 404, body: toJsonText({ code: 404, message: `no route ${method} /${path}` }) }));
    }
    const token = req.headers.token;
    const ctx = {
      method,
      path,
      params: found.params,
      query,
      body,
      rawBody,
      rawBytes,
      headers: req.headers,
      user: accountOfToken({ state }, token),
      state,
      absolute: (url) => (typeof url === 'string' && url.startsWith('/') ? origin + url : url),
    };
    const result = await found.handler(ctx);
    if (result instanceof StreamReply) return result.send(res, { sleep, isClosed: () => closed });
    return answer(res, result instanceof Reply ? result : withAbsoluteAddresses(withoutDroppedKeys(fault, result), origin), req);
  }

  server.on('upgrade', (req, socket) => {
    const path = normalisePath(req.url);
    const wsOrigin = () => `http://${req.headers.host ?? `localhost:${boundPort}`}`;
    if (!chat.handleUpgrade(req, socket, path) && !aiTasks.handleUpgrade(req, socket, path) && !handleAgentPdfUpgrade(state, req, socket, path, acceptWebSocket, wsOrigin)) socket.destroy();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  boundPort = server.address().port;

  return {
    url: `http://${host && host !== '::' && host !== '0.0.0.0' ? host : '127.0.0.1'}:${boundPort}`,
    port: boundPort,
    state,
    reset,
    close: () =>
      new Promise((resolve) => {
        closed = true;
        for (const s of sleepers) {
          clearTimeout(s.timer);
          s.resolve();
        }
        sleepers.clear();
        chat.closeAll();
        aiTasks.closeAll();
        aiTasks.stop();
        stopStaff();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

// A seeded address of the simulator's own files ("/sim-assets/x.png", also inside
// comma lists and JSON text) would load from the app's origin: answer it absolute.
const OWN_FILE = /(^|[",\s(])(\/sim-(?:assets|files|oss)\/)/g;
export function withAbsoluteAddresses(value, origin) {
  if (typeof value === 'string') return value.includes('/sim-') ? value.replace(OWN_FILE, `$1${origin}$2`) : value;
  if (Array.isArray(value)) return value.map((v) => withAbsoluteAddresses(v, origin));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = withAbsoluteAddresses(v, origin);
    return out;
  }
  return value;
}

function faultReply(fault) {
  const status = fault.status ?? 200;
  if (fault.body !== undefined) return new Reply({ status, body: fault.body });
  if (fault.code !== undefined) {
    const message = fault.message ?? `模拟错误 ${fault.code}`;
    return new Reply({ status, body: toJsonText({ code: fault.code, message, msg: message, data: null }) });
  }
  return new Reply({ status, body: toJsonText({ code: status, message: http.STATUS_CODES[status] ?? '' }) });
}

function answer(res, result, req) {
  if (result instanceof Reply) {
    const headers = { 'Content-Type': result.contentType, ...result.headers };
    if (req && result.status === 200 && Buffer.isBuffer(result.body)) return sendBytes(req, res, result.body, headers);
    res.writeHead(result.status, headers);
    res.end(result.body);
    return;
  }
  send(res, 200, toJsonText(result));
}

/**
 * A file as a file host serves it: whole, or the byte range a player asks
 * for (206 with its Content-Range), so a video can seek; a range past the
 * end is refused with 416.
 */
function sendBytes(req, res, bytes, headers) {
  const all = { ...headers, 'Accept-Ranges': 'bytes' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) {
    res.writeHead(200, { ...all, 'Content-Length': bytes.length }).end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const size = bytes.length;
  // "bytes=-N" asks for the last N bytes.
  let start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) {
    res.writeHead(416, { ...all, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  start = Math.trunc(start);
  end = Math.trunc(end);
  res.writeHead(206, { ...all, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 }).end(bytes.subarray(start, end + 1));
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(text);
}

function allowCors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin || '*');
  if (origin) {
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  res.setHeader(
    'Access-Control-Allow-Methods',
    req.headers['access-control-request-method'] || 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  );
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || '*');
  res.setHeader('Access-Control-Expose-Headers', '*');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network']) {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function readBytes(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const sim = await createSimulator({ port: Number(process.env.SIM_PORT || 4010), staffDelayMs: Number(process.env.SIM_STAFF_DELAY_MS) || 0 });
  console.log(`simulator listening on http://localhost:${sim.port}`);
  const stop = () => sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test worker over IPC: go down with it, even when it dies without stopping us.
  if (process.connected) process.on('disconnect', stop);
}
