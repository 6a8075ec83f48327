/*
 * Answers the analysis calls with scripted data and keeps what they change in one store entry,
 * seeded on first use and reached through `st`. A chat message is logged, then either refused at
 * once or handed as a generator to `StreamReply`; each script closes with a `done` event. Chats
 * sit in one list per `morlentID`, and PDF tasks advance by being polled, not by time. The control
 * routes at the end give back the logged requests and deletions.
 */
import { Reply, StreamReply } from '../envelope.mjs';
import { single } from '../store.mjs';
import { toJsonText } from '../json.mjs';
import { seedAgentAnalysis } from '../seed/agentAnalysis.mjs';
import { picture } from '../seed/exhibition.mjs';

// The agent analysis service of the exhibition and procurement agents, on its
// own host ("agent-analysis/"): the event stream and the saved chats.
// Scripted turns by the message: "导出" sends an HTML export, "搜图" asks for
// a tool choice, "慢" streams slowly, "失败" answers 500; anything else streams
// the whole turn (to-dos, thinking cut across chunks, market and generated
// pictures, the answer, done).

const BASE = 'agent-analysis/api/analysis/';

function st(ctx) {
  return single(ctx, 'agentAnalysis', () => seedAgentAnalysis());
}

/**
 * Bodies here carry `success` instead of the `code` envelope, so they are built by hand as a
 * `Reply`.
 */
const json = (status, body) => new Reply({ status, body: toJsonText(body) });
const okJson = (data) => json(200, { success: true, data });
const abs = (ctx, p) => ctx.absolute(p);

/**
 * One server-sent event: a `data:` line closed by a blank line. `JSON.stringify` escapes line
 * breaks, so text containing them cannot split the event. The result is an object so that callers
 * can spread a `delayMs` into it.
 */
function sse(type, data) {
  return { text: `data: ${JSON.stringify({ type, data })}\n\n` };
}

function* answerTurn(ctx, b, delayMs) {
  // An empty market id counts as no market, which switches the wording to the exhibition.
  const market = typeof b.currentMarketId === 'string' && b.currentMarketId !== '';
  yield sse('todo_list_init', { todoList: [
    { id: 1, title: '理解需求', status: 'running', progress: 10 },
    { id: 2, title: market ? '检索卖场实拍图' : '检索展会资料', status: 'pending' },
    { id: 3, title: '生成分析', status: 'pending' },
  ] });
  yield sse('thinking_status', { content: '理解需求中…' });
  yield { ...sse('todo_update', { task: { id: 1, title: '理解需求', status: 'completed', progress: 100 } }), delayMs };
  yield { ...sse('step_progress', { message: '正在检索...' }), delayMs };
  yield sse('market_images_ready', { imageCount: 12, marketInfo: { marketName: market ? '东京银座' : '法兰克福家纺展', searchText: '花卉' } });
  yield sse('search_result', { type: 'market_image', images: [1, 2, 3].map((n) => ({ url: abs(ctx, picture(n)), alt: `实拍图${n}`, marketId: 6101 })) });
  yield sse('todo_update', { task: { id: 2, status: 'completed', progress: 100, title: market ? '检索卖场实拍图' : '检索展会资料' } });
  // The think tags arrive cut between chunks.
  for (const piece of ['<thi', 'nk>先梳理品牌名单，', '再看流行色。</th', 'ink>根据报告，本届重点如下：\n\n', '1. **自然大地色**为主色调；\n', '2. 复古花卉图案回潮；\n', '3. 可持续面料受关注。']) yield { ...sse('chunk', { content: piece }), delayMs };
  // The first picture comes twice and the last uses `image_url` instead of `url`, so a client
  // meets a duplicate and both spellings.
  yield sse('search_result', { type: 'generated_image', images: [{ url: abs(ctx, picture(20)) }, { url: abs(ctx, picture(20)) }, { image_url: abs(ctx, picture(21)) }] });
  yield sse('todo_update', { task: { id: 3, title: '生成分析', status: 'completed', progress: 100 } });
  yield sse('done', {});
}

/**
 * The script sets a flag on the parent window, which shows whether a page that frames this HTML
 * let scripts run.
 */
const EXPORT_HTML = '<!doctype html><html><head><title>展会分析报告</title><style>h1{color:#2858F8}</style></head><body><h1>展会分析报告</h1><p>本届重点：自然大地色与复古花卉。</p><script>window.parent.__exportScriptRan = true</script></body></html>';

function* scripted(ctx, b) {
  const msg = typeof b.message === 'string' ? b.message : '';
  // Tested before the message: a follow-up whose text still holds "搜图" would otherwise be asked
  // for the same choice again. Below, the first matching word wins.
  if (b.toolSelection) {
    yield sse('thinking_status', { content: '按你的选择继续…' });
    yield sse('chunk', { content: `已按「${b.toolSelection.selectedOptionId}」完成：找到 3 张相关实拍图。` });
    yield sse('done', {});
    return;
  }
  if (msg.includes('导出')) {
    yield sse('thinking_status', { content: '正在整理报告…' });
    yield sse('chunk', { content: '报告已生成，可在导出记录中查看。' });
    yield sse('pdf_export_html', { html: EXPORT_HTML });
    yield sse('done', {});
    return;
  }
  if (msg.includes('搜图')) {
    yield sse('thinking_status', { content: '理解需求中…' });
    // Steps and a first answer before the choice: the answered card keeps its place among them.
    yield sse('todo_list_init', { todoList: [{ id: 1, title: '理解需求', status: 'completed' }] });
    yield sse('chunk', { content: '先确认一下你想怎么继续。' });
    // The last option has an empty id, so a client also gets an entry that it cannot send back as
    // a choice.
    yield sse('tool_selection_required', {
      selectionId: 'sel-1',
      title: '请选择下一步',
      message: '我可以用两种方式继续',
      originalMessage: '花卉',
      options: [
        { id: 'opt-search', title: '搜图', description: '在卖场实拍图中搜索', recommendedTool: 'image_search' },
        { id: 'opt-analyse', title: '分析', description: '直接分析趋势', recommendedTool: 'trend_analysis' },
        { id: '', title: '无效选项' },
      ],
    });
    yield sse('done', {});
    return;
  }
  yield* answerTurn(ctx, b, msg.includes('慢') ? 400 : 20);
}

function stream(ctx) {
  const b = ctx.body ?? {};
  // Logged before the failure check, so refused messages appear in the log too.
  st(ctx).requests.push({ body: b, keys: Object.keys(b), query: ctx.query, accept: ctx.headers.accept ?? '', token: ctx.headers.token ?? '' });
  const msg = typeof b.message === 'string' ? b.message : '';
  // Decided here and not in the generator, because the HTTP status must be fixed before the first
  // event goes out.
  if (msg.includes('失败')) return json(500, { success: false, error: 'analysis failed' });
  return new StreamReply({ chunks: scripted(ctx, b) });
}

/**
 * Stores the empty list on first use and returns the stored array itself, so pushes and splices by
 * the callers last.
 */
const chatsOf = (ctx, morlent) => {
  const all = st(ctx).chats;
  if (!all.has(morlent)) all.set(morlent, []);
  return all.get(morlent);
};

function putChat(ctx) {
  const b = ctx.body ?? {};
  const morlent = ctx.query.morlentID ?? '';
  const list = chatsOf(ctx, morlent);
  // The id is spread last, so the one in the path wins over any id in the body.
  const saved = { ...b, id: ctx.params.id };
  const i = list.findIndex((c) => c.id === ctx.params.id);
  // Replacing in place keeps the chat's position in the list; only an unknown id is appended.
  if (i >= 0) list[i] = saved;
  else list.push(saved);
  st(ctx).requests.push({ put: ctx.params.id, body: b, query: ctx.query });
  return okJson(saved);
}

function listChats(ctx) {
  const q = ctx.query;
  if (st(ctx).refuseList) return json(500, { success: false });
  if (!q.morlentID) return okJson([]);
  // A missing limit, 0 or text that is no number falls back to 500.
  const limit = Number(q.limit) || 500;
  // A market id takes precedence; the report id is compared only without one.
  const list = chatsOf(ctx, q.morlentID).filter((c) => (q.marketId ? c.marketId === q.marketId : c.reportId === q.reportId));
  return okJson(list.slice(0, limit));
}

function deleteChat(ctx) {
  const list = chatsOf(ctx, ctx.query.morlentID ?? '');
  const i = list.findIndex((c) => c.id === ctx.params.id);
  // The id is logged even if no such chat exists, in which case the answer is still a success,
  // with `deleted` false.
  st(ctx).deletes.push(ctx.params.id);
  if (i < 0) return okJson({ deleted: false });
  list.splice(i, 1);
  return okJson({ deleted: true });
}

function summarizeTitle(ctx) {
  const b = ctx.body ?? {};
  const user = typeof b.userMessage === 'string' ? b.userMessage.trim() : '';
  // The placeholder answer gets no title yet, as the service does while thinking.
  if (!user || b.assistantMessage === '正在思考...') return okJson({ title: '' });
  // Drops one closing question mark or full stop, then cuts to 12 characters: "花卉趋势？" becomes
  // "花卉趋势".
  return okJson({ title: user.replace(/[?？。]$/, '').slice(0, 12) });
}

/**
 * Replaces in a single pass, so the `&` of a fresh `&lt;` is not escaped again.
 */
const escapeHtml = (t) => String(t).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** An export body rendered as HTML, titled by its report name. */
function exportHtml(ctx) {
  const b = ctx.body ?? {};
  st(ctx).requests.push({ exportHtml: b, query: ctx.query });
  // A missing id is reported with HTTP 200, so the caller has to look at `success`.
  if (!ctx.query.morlentID) return json(200, { success: false, error: 'morlentID required' });
  const name = b.pageContext?.reportName ?? '对话导出';
  const pictures = Array.isArray(b.images) ? b.images.map((i) => `<img src="${escapeHtml(i.url)}" style="width:100%">`).join('') : '';
  const html = `<!doctype html><html><head><title>${escapeHtml(name)}分析</title><style>body{font-family:sans-serif;padding:16px}h1{color:#2858F8}</style></head><body><h1>${escapeHtml(name)}</h1><pre style="white-space:pre-wrap">${escapeHtml(b.plainText ?? '')}</pre>${pictures}<script>window.parent.__exportScriptRan = true</script></body></html>`;
  return json(200, { success: true, html });
}

/** A PDF task: it finishes after `pdfSteps` polls, or fails when the HTML asks for it. */
function pdfExport(ctx) {
  const b = ctx.body ?? {};
  const s = st(ctx);
  // Numbered by the list's length, which stays unique as long as tasks are only added.
  const id = `pdf-task-${s.pdfTasks.length + 1}`;
  s.pdfTasks.push({ id, polls: 0, fails: typeof b.html === 'string' && b.html.includes('PDF失败') });
  return json(200, { success: true, task_id: id });
}

function pdfTask(ctx) {
  const t = st(ctx).pdfTasks.find((x) => x.id === ctx.params.id);
  if (!t) return json(404, { success: false });
  t.polls += 1;
  const steps = st(ctx).pdfSteps;
  // Comes before the completion check, so from the second poll on a failing task reports failure
  // even if its steps are used up.
  if (t.fails && t.polls >= 2) return json(200, { success: true, status: 'failed', progress: 50 });
  if (t.polls >= steps) return json(200, { success: true, status: 'Completed', progress: 100, download_url: ctx.absolute('/web/app-bridge/files/a/report.pdf') });
  // With `pdfSteps` at 4 the polls report 25.5, 50.5 and 75.5, and the fourth completes.
  return json(200, { success: true, status: 'processing', progress: (100 / steps) * t.polls + 0.5 });
}

export const routes = [
  ['POST', `${BASE}message/export-html`, exportHtml],
  ['POST', `${BASE}pdf/export`, pdfExport],
  ['GET', `${BASE}pdf/task/:id`, pdfTask],
  ['POST', `${BASE}chat/stream`, stream],
  ['POST', `${BASE}chats/summarize-title`, summarizeTitle],
  ['PUT', `${BASE}chats/:id`, putChat],
  ['GET', `${BASE}chats`, listChats],
  ['DELETE', `${BASE}chats/:id`, deleteChat],
];

// Test controls: what the stream and chat calls received; {list: true} refuses the chat list;
// {pdfSteps} is how many polls a PDF task takes.
export const agentAnalysisControlRoutes = [
  ['GET', '__sim/agentAnalysis/log', (ctx) => ({ code: 1, data: { requests: st(ctx).requests, deletes: st(ctx).deletes } })],
  [
    'POST',
    '__sim/agentAnalysis/refuse',
    (ctx) => {
      // Any body without `list: true` lifts the refusal again, including one that sets just
      // `pdfSteps`.
      st(ctx).refuseList = ctx.body?.list === true;
      if (Number.isInteger(ctx.body?.pdfSteps)) st(ctx).pdfSteps = ctx.body.pdfSteps;
      return { code: 1, data: null };
    },
  ],
];
