/*
 * Answers GET requests with pages, a script, PDFs and sample files that are built when asked for.
 * Each HTML page is wrapped with the bridge script: its buttons post a channel and a message to
 * the parent frame, and the parent can send numbered requests that the script answers under the
 * same number. PDFs are put together byte by byte from lines of text, and the sample file handler
 * chooses its answer by the extension in the path. The route table at the end ties paths to
 * handlers, and no state is kept between requests.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Reply } from '../envelope.mjs';

/**
 * Resolved from this module's own location, so the pictures are found whatever the working
 * directory is.
 */
const ASSET_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// Platform web pages that talk to the app through its script bridge
// ("web/app-bridge/…"): an invitation page with a poster canvas, a second
// page for the history, an IP registration page, a smart-match report with
// its PDF, and the bridge script those pages load. Served on every origin of
// the simulator, so a test can load them from a host the app does not trust.

const BRIDGE_JS = `(function () {
  // The app's origin: the frame's parent, not the page the frame came from.
  var parentOrigin = '*';
  try {
    if (location.ancestorOrigins && location.ancestorOrigins.length) parentOrigin = location.ancestorOrigins[0];
    else if (document.referrer) parentOrigin = new URL(document.referrer).origin;
  } catch (e) {}
  function post(m) { m.litufangBridge = 1; parent.postMessage(m, parentOrigin); }
  window.AppBridge = { send: function (channel, message) { post({ channel: channel, message: message == null ? '' : String(message) }); } };
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== parent || !d || d.litufangBridge !== 1 || typeof d.id !== 'number') return;
    if (parentOrigin !== '*' && e.origin !== parentOrigin) return;
    var value = null;
    try {
      switch (d.request) {
        case 'title': value = document.title; break;
        case 'description': var m = document.querySelector('meta[name="description"]'); value = m ? m.getAttribute('content') : null; break;
        case 'canvas': var c = document.getElementById(d.arg); value = c ? c.toDataURL('image/png') : null; break;
        case 'downloadPdf': value = typeof window.downloadPdf === 'function' ? window.downloadPdf() : 'undefined'; break;
        case 'postMessage': window.postMessage(String(d.arg), location.origin); value = true; break;
        case 'location': value = location.href; break;
      }
    } catch (err) { value = null; }
    post({ reply: d.id, value: value });
  });
})();`;

/**
 * The bridge script loads in the head, so AppBridge exists before a button can be pressed, and the
 * page's own script stands last in the body, where the elements it looks up are already parsed.
 * Without a description the meta tag is left out, and the bridge answers null to a description
 * request.
 */
const html = (title, body, { description, script = '' } = {}) =>
  new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">${
      description ? `<meta name="description" content="${description}">` : ''
    }<title>${title}</title><script src="/web/app-bridge/bridge.js"></script><style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333649}button{display:block;width:100%;margin:10px 0;padding:10px;border:0;border-radius:20px;background:#2858F8;color:#fff;font-size:15px}a{color:#2858F8}canvas{display:block;margin:12px auto;border-radius:8px}</style></head><body>${body}<script>${script}</script></body></html>`,
  });

/**
 * Channel and message land inside single quotes within a double-quoted attribute, so neither may
 * hold a quote of either kind.
 */
const send = (label, channel, message = '') => `<button type="button" onclick="AppBridge.send('${channel}', '${message}')">${label}</button>`;

/**
 * The poster is drawn from a gradient and text alone. No picture from another origin taints the
 * canvas, so the bridge can export it with toDataURL. The save button sends "poster", the same id
 * the bridge's canvas request looks up.
 */
const invite = () =>
  html(
    '邀请好友赢奖励',
    `<h1 style="font-size:20px">邀请好友，一起来栎图坊</h1>
<p>每成功邀请一位好友注册，双方各得 100 设计积分。</p>
${send('立即邀请', 'InviteShare')}${send('生成海报', 'PosterInvite')}${send('咨询顾问', 'consult')}
<canvas id="poster" width="240" height="160"></canvas>
${send('保存海报', 'DownPoster', 'poster')}
<p><a id="rules" href="/web/app-bridge/rules.html">活动规则</a></p>`,
    {
      description: '邀请好友注册栎图坊，双方各得 100 设计积分',
      script: `var c=document.getElementById('poster').getContext('2d');var g=c.createLinearGradient(0,0,240,160);g.addColorStop(0,'#2858F8');g.addColorStop(1,'#7D9BFF');c.fillStyle=g;c.fillRect(0,0,240,160);c.fillStyle='#fff';c.font='20px sans-serif';c.fillText('栎图坊 邀请海报',40,86);`,
    },
  );

const rules = () => html('活动规则', '<h1 style="font-size:20px">活动规则</h1><p>1. 好友需使用手机号完成注册。</p><p>2. 积分在好友注册后 24 小时内到账。</p>');

/**
 * Shows the round trip of the bridge's postMessage request: the bridge posts the text to this
 * window under the page's own origin, and the listener writes it into the "received" span. The
 * type check keeps out the bridge's own messages, which are objects.
 */
const ipRegistration = () =>
  html(
    'IP共创报名',
    `<h1 style="font-size:20px">栎小熊 IP 共创报名</h1>${send('提交报名', 'doSignup', '1')}${send('报名完成', 'signupSuccess')}
<p>收到的报名标记：<span id="received">（无）</span></p><p><a id="reload" href="">刷新</a></p>`,
    { script: `window.addEventListener('message',function(e){if(typeof e.data==='string'&&e.origin===location.origin)document.getElementById('received').textContent=e.data;});document.getElementById('reload').href=location.href;` },
  );

/**
 * The bridge calls downloadPdf and passes on what it returns, which is JSON text holding the PDF's
 * address and not the PDF itself. With "?nopdf=1" the function exists but returns undefined, which
 * differs from a page without the function, where the bridge answers the text "undefined".
 */
const report = (ctx) => {
  const noPdf = ctx.query.nopdf === '1';
  const pdfUrl = ctx.absolute('/web/app-bridge/files/smart-match-report.pdf');
  return html('AI生图平台', `<h1 style="font-size:20px">智配报告</h1><p>为您匹配了 12 家工厂与 36 款热销花型。</p>`, {
    script: noPdf ? `window.downloadPdf=function(){return undefined;};` : `window.downloadPdf=function(){return JSON.stringify({pdfUrl:${JSON.stringify(pdfUrl)}});};`,
  });
};

/** A small valid PDF with one line of text on each page. */
/** A PDF of one page per line; `link` puts a web link over the first page's heading. */
export function makePdf(lines, link) {
  // Object n of the PDF sits at index n - 1, because PDF numbers its objects from 1 and keeps 0
  // for the free list.
  const objects = [];
  // push returns the new length, which is never zero here, so the expression yields the number of
  // the object just added.
  const add = (body) => objects.push(body) && objects.length;
  // The catalog and the page tree are reserved empty as objects 1 and 2: pages must name their
  // parent before the list of pages is known. Both are filled in below.
  const catalog = add('');
  const pagesId = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  // 0 stands for no link, as no real object has that number. The rectangle spans the heading drawn
  // at 60, 700. Parentheses and backslashes are dropped because they delimit and escape PDF
  // strings.
  const annot = link ? add(`<< /Type /Annot /Subtype /Link /Rect [50 680 545 740] /Border [0 0 0] /A << /S /URI /URI (${link.replace(/[()\\]/g, '')}) >> >>`) : 0;
  // Each line adds its content stream and then its page, and the page's number is kept. Without a
  // link, two lines give contents 4 and 6 and pages 5 and 7.
  const kids = lines.map((line, i) => {
    const text = `BT /F1 28 Tf 60 700 Td (${line.replace(/[()\\]/g, '')}) Tj ET BT /F1 14 Tf 60 660 Td (Page ${i + 1} of ${lines.length}) Tj ET`;
    // Length must be in bytes. The character count serves because the file is written as Latin-1,
    // one byte per character.
    const content = add(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
    const annots = annot && i === 0 ? ` /Annots [${annot} 0 R]` : '';
    return add(`<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R${annots} >>`);
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let out = '%PDF-1.4\n';
  // The offset is taken before the object is appended. The header is 9 characters long, so object
  // 1 starts at byte 9.
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Readers start from the end of the file: startxref gives this position, and the table here
  // gives the objects' offsets.
  const xref = out.length;
  // Cross-reference entries have a fixed width of 20 bytes, so the padding to ten digits and the
  // space before the line break must stay. The count is one above the objects for the free entry
  // 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Another encoding could write a character as several bytes and shift the offsets and lengths
  // worked out above.
  return Buffer.from(out, 'latin1');
}

/**
 * Returns a handler, so the route table fixes the lines while the document is built at each
 * request.
 */
const pdf = (lines) => () => new Reply({ body: makePdf(lines), contentType: 'application/pdf' });

/** Content types of the seeded files under "/sim-files/"; other names are plain bytes. */
const FILE_TYPES = {
  pdf: 'application/pdf',
  html: 'text/html; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  jpg: 'image/jpeg',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  psd: 'image/vnd.adobe.photoshop',
  ai: 'application/postscript',
};
/**
 * Keyed by the path after "sim-files/". Other HTML names fall back to a general title.
 */
const PAGE_TITLES = { 'content/more.html': '趋势专题', 'content/article.html': '资讯原文', 'content/report.html': '完整报告' };

/**
 * The seeded files that records link to ("/sim-files/<path>"): a PDF carries
 * its own name, a page its title, a picture the simulator's own; any other
 * name answers a few bytes under its type, so every link a record holds opens.
 */
function seededFile(ctx) {
  const name = ctx.path.slice('sim-files/'.length);
  // A name without a dot gives lastIndexOf -1, so the whole name counts as its extension and
  // normally ends up as plain bytes.
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'pdf') return new Reply({ body: makePdf([name.split('/').pop()]), contentType: FILE_TYPES.pdf });
  if (ext === 'html') {
    const title = PAGE_TITLES[name] ?? '栎图坊';
    return html(title, `<h1 style="font-size:20px">${title}</h1><p>栎图坊平台提供的示例页面。</p>`);
  }
  // The bytes are a PNG whatever the name says, so the type follows the bytes and not the
  // extension.
  if (ext === 'jpg') return new Reply({ body: readFileSync(join(ASSET_DIR, 'works-01.png')), contentType: 'image/png' });
  return new Reply({ body: Buffer.from(`栎图坊示例文件 ${name}\n`), contentType: FILE_TYPES[ext] ?? 'application/octet-stream' });
}

/**
 * One pattern per depth, for example "sim-files/:p0/:p1" for two segments, up to four. The handler
 * reads the whole path and ignores the parameters, so a deeper file needs a further depth here.
 */
export const routes = [
  ...[1, 2, 3, 4].map((depth) => ['GET', `sim-files/${Array.from({ length: depth }, (_, i) => `:p${i}`).join('/')}`, seededFile]),
  ['GET', 'web/app-bridge/bridge.js', () => new Reply({ body: BRIDGE_JS, contentType: 'text/javascript; charset=utf-8' })],
  ['GET', 'web/app-bridge/invite.html', invite],
  // The invitation of 分享赚赚 on the share host.
  ['GET', 'h5/get/invite', invite],
  ['GET', 'web/app-bridge/rules.html', rules],
  ['GET', 'web/app-bridge/report.html', report],
  ['GET', 'web/IP/createRegistration', ipRegistration],
  ['GET', 'web/app-bridge/files/smart-match-report.pdf', pdf(['Smart match report', 'Factories', 'Patterns'])],
  // Two documents with one file name: the cache must keep them apart.
  ['GET', 'web/app-bridge/files/a/report.pdf', pdf(['Report A'])],
  ['GET', 'web/app-bridge/files/b/report.pdf', pdf(['Report B', 'Second page'])],
  ['GET', 'web/app-bridge/files/linked.pdf', (ctx) => new Reply({ body: makePdf(['Linked report'], ctx.absolute('/sim-files/content/article.html')), contentType: 'application/pdf' })],
];
