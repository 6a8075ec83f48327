import { fail, ok, Reply } from '../envelope.mjs';
import { seedsInto, single, table } from '../store.mjs';
import { seedTrendRuns } from '../seed/trendPush.mjs';
import { isMine, myRecords, seededMine } from '../owners.mjs';

// "ai-agent-new/api/trend-push/runs/…": the smart-match runs of the seeded
// user (listed, shared, re-keyed, deleted) and the report pages of the AI
// design host. Runs the smart-match popup started show first, as running.

// Kind "trendRuns" (the seeded runs, by id); the runs the popup started are
// kind "matchRuns" (the exhibition family's), marked deleted here.
// The seeded runs are the seeded client's; each account lists and changes its own.
seedsInto('trendRuns', (ctx, t) => {
  seededMine(seedTrendRuns()).forEach((r, i) => t.set(`${i}:${r.id}`, r));
});
const tp = (ctx) => ({
  get runs() {
    return myRecords(ctx, 'trendRuns', ctx.user);
  },
  get shape() {
    return single(ctx, 'trendPushShape', () => ({ shape: 'records' })).shape;
  },
});
const started = (ctx) => myRecords(ctx, 'matchRuns', ctx.user);
const PAGE = 10;

function allRuns(ctx) {
  const fresh = started(ctx)
    .filter((r) => !r.deleted)
    .map((r) => ({ id: r.run_id, title: '智配报告', classify: r.classify, status: 'running', is_read: 0, is_shared: 0, share_password: '', created_at: r.created_at }))
    .reverse();
  return [...fresh, ...tp(ctx).runs];
}

/** A run as the list sends it: keys vary between records, as they do on the platform. */
function listed(r, i) {
  const { share_password, ownerId: _owner, ...rest } = r;
  if (i % 5 === 1 && rest.id) {
    const { id, ...noId } = rest;
    return { ...noId, run_id: id, is_read: String(rest.is_read) };
  }
  return rest;
}

const int = (v) => (Number.isInteger(v) ? v : undefined);

/** The page in the answer shape the control chose. */
function shaped(shape, items, page, total, size) {
  const more = page * size < total;
  switch (shape) {
    case 'list':
      return items;
    case 'nested':
      return { data: { list: items, has_more: more } };
    case 'pages':
      return { rows: items, total_page: String(Math.ceil(total / size)) };
    case 'flag':
      return { items, hasMore: more };
    default:
      return { records: items, total };
  }
}

function query(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const b = ctx.body ?? {};
  const page = Math.max(1, int(b.page) ?? 1);
  const size = Math.max(1, int(b.page_size) ?? PAGE);
  const text = typeof b.search_text === 'string' ? b.search_text : '';
  const list = allRuns(ctx).filter(
    (r) =>
      (b.status === undefined || r.status === b.status) &&
      (b.is_read === undefined || r.is_read === b.is_read) &&
      (b.is_shared === undefined || r.is_shared === b.is_shared) &&
      (text === '' || String(r.title).includes(text)),
  );
  const items = list.slice((page - 1) * size, page * size).map((r, i) => listed(r, i));
  return ok(shaped(tp(ctx).shape, items, page, list.length, size));
}

const findRun = (ctx) => {
  const id = ctx.body?.run_id;
  return typeof id === 'string' && id ? tp(ctx).runs.find((r) => r.id === id) : undefined;
};

const password = () => `pw${Math.random().toString(36).slice(2, 8)}`;

function withRun(fn) {
  return (ctx) => {
    if (!ctx.user) return fail(401, '登录已失效，请重新登录');
    if (typeof ctx.body?.run_id !== 'string') return fail(2, 'run_id 须为文本');
    const run = findRun(ctx);
    return run ? fn(run, ctx) : fail(2, '报告不存在');
  };
}

/** Switching sharing on gives the credentials; a shared run keeps its password. */
const share = withRun((run) => {
  if (run.status !== 'success') return fail(2, '报告未生成成功');
  run.is_shared = 1;
  if (!run.share_password) run.share_password = password();
  return ok({ id: run.id, share_password: run.share_password });
});

const disable = withRun((run) => {
  run.is_shared = 0;
  return ok(null);
});

const reset = withRun((run) => {
  if (!run.is_shared) return fail(2, '报告未开启分享');
  run.share_password = password();
  return ok({ run_id: run.id, share_password: run.share_password });
});

function remove(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const id = ctx.body?.run_id;
  if (typeof id !== 'string' || !id) return fail(2, 'run_id 须为文本');
  const runs = table(ctx, 'trendRuns');
  const own = [...runs].filter(([, r]) => r.id === id && isMine(ctx.user, r));
  const popupRun = started(ctx).find((r) => r.run_id === id && !r.deleted);
  if (own.length === 0 && !popupRun) return fail(2, '报告不存在');
  for (const [key] of own) runs.delete(key);
  if (popupRun) popupRun.deleted = true;
  return ok(null);
}

/** The AI design web pages, by the hash: the points description, or the report (brief or result) with its PDF through the app bridge. */
const reportPage = (ctx) =>
  new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>AI生图平台</title><script src="/web/app-bridge/bridge.js"></script><style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333649}h1{font-size:20px}</style></head><body><h1 id="view">智配报告</h1><p id="who"></p><p id="body">为您匹配了 12 家工厂与 36 款热销花型。</p><script>
function show(){var h=location.hash||'';if(h.indexOf('#/pointDescription')===0){document.title='积分说明';document.getElementById('view').textContent='积分说明';document.getElementById('who').textContent='';document.getElementById('body').textContent='积分用于AI生图与AI工具：每次生成按所选通道与张数扣除，失败的任务返还积分。';return;}var q=new URLSearchParams(h.split('?')[1]||'');var v=h.indexOf('#/trendPushResult')===0?'智配结果':'智配简报';document.getElementById('view').textContent=v+' · '+(q.get('run_id')||'');document.getElementById('who').textContent=q.get('token')?'本人查看':q.get('pwd')?'分享查看':'未授权';}
show();window.addEventListener('hashchange',show);
window.downloadPdf=function(){return JSON.stringify({pdfUrl:${JSON.stringify(ctx.absolute('/web/app-bridge/files/smart-match-report.pdf'))}});};
</script></body></html>`,
  });

export const routes = [
  ['POST', 'ai-agent-new/api/trend-push/runs/query', query],
  ['POST', 'ai-agent-new/api/trend-push/runs/share', share],
  ['POST', 'ai-agent-new/api/trend-push/runs/share/disable', disable],
  ['POST', 'ai-agent-new/api/trend-push/runs/share/reset', reset],
  ['POST', 'ai-agent-new/api/trend-push/runs/delete', remove],
  ['GET', 'ai-design/', reportPage],
  ['GET', 'ai-design', reportPage],
];

// Test control: {shape} picks the query's answer shape ("records" with a total, "list", "nested", "pages", "flag").
export const trendPushControlRoutes = [
  [
    'POST',
    '__sim/trendPush/shape',
    (ctx) => {
      const shape = ctx.body?.shape;
      if (!['records', 'list', 'nested', 'pages', 'flag'].includes(shape)) return fail(2, 'unknown shape');
      single(ctx, 'trendPushShape', () => ({})).shape = shape;
      return ok(null);
    },
  ],
];
