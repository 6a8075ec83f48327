import { putAll, recordsOf, seedsInto } from '../store.mjs';
import { fail, ok, Reply } from '../envelope.mjs';
import { picture } from '../seed/exhibition.mjs';

// Procurement catalogues: the list, a catalogue's detail, the content search,
// the catalogue PDFs themselves (12 pages; the second has 200, the third one), their
// page pictures and the document parsing of a page picture with its layout file
// (refuse a parse with "/__sim/fault").

const NAMES = ['春夏女装面料', '家纺床品系列', '童装印花合集', '箱包配饰新品', '秋冬针织系列', '户外运动面料', '礼品文创', '居家服图案'];

/** A catalogue's id: 19 digits, written as bare digits as the platform does. */
const catalogueId = (n) => 1952000000000000000n + BigInt(n);

export function seedCatalogues() {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    const pages = n === 3 ? 1 : n === 2 ? 200 : 12;
    return {
      pdfId: catalogueId(n),
      pdfName: `${2024 + (i % 3)}${NAMES[i % NAMES.length]}${i % 5 === 4 ? '（含完整款式细节与面料说明的采购版本）' : ''}`,
      // Page pictures sit beside the cover, named by their page: "pdf_file/<n>/1.png" → "pdf_file/<n>/<k>.png";
      // one cover carries a query, one is off the pattern.
      cover: n === 7 ? picture(i) : n === 4 ? `/pdf_file/${n}/1.png?v=2` : `/pdf_file/${n}/1.png`,
      pdfUrl: n === 9 ? '' : `/pdf_file/${n}/catalogue.pdf`,
      addTime: `2025-0${(i % 9) + 1}-1${i % 10}`,
      addTime2: `2025-0${(i % 9) + 1}-1${i % 10} 10:00:00`,
      pages,
    };
  });
}

// Kind "catalogues" (by pdfId), in their seeded order.
seedsInto('catalogues', (ctx, t) => putAll(t, seedCatalogues(), 'pdfId'));
const list = (ctx) => recordsOf(ctx, 'catalogues');
const entity = (ctx, { pdfId, pdfName, cover, pdfUrl, addTime, addTime2 }) => ({ pdfId, pdfName, cover: ctx.absolute(cover), pdfUrl: ctx.absolute(pdfUrl), addTime, addTime2 });

function catalogueList(ctx) {
  const b = ctx.body ?? {};
  const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
  const size = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
  const name = typeof b.name === 'string' ? b.name.trim() : '';
  const found = list(ctx).filter((c) => !name || c.pdfName.includes(name));
  return ok(found.slice((page - 1) * size, page * size).map((c) => entity(ctx, c)));
}

function catalogueDetail(ctx) {
  const c = list(ctx).find((x) => String(x.pdfId) === String(ctx.body?.pdfId ?? ''));
  if (!c) return fail(0, '画册不存在');
  return ok({ pdfId: c.pdfId, pdfName: c.pdfName, cover: ctx.absolute(c.cover), ...(c.pdfUrl ? { pdf_url: ctx.absolute(c.pdfUrl) } : {}) });
}

/** Catalogue content (classify 11): over 30 hits a page for any text; one without a catalogue id. */
export function catalogueImageSearch(ctx) {
  const b = ctx.body ?? {};
  const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
  const text = typeof b.searchText === 'string' ? b.searchText.trim() : '';
  const total = text === '无结果' ? 0 : 70;
  const all = Array.from({ length: total }, (_, k) => {
    const c = list(ctx)[k % 25];
    return { data_id: k === 4 ? '' : c.pdfId, image_url: picture(k + 3), title: `${c.pdfName} 第${(k % 12) + 1}页${k % 6 === 5 ? ' · 重点推荐款式与搭配说明' : ''}`, score: 0.9 - k / 100 };
  });
  return ok(all.slice((page - 1) * 30, page * 30));
}

/** A PDF of `pages` pages, each naming its number. */
function pdfBytes(title, pages) {
  const objs = ['<</Type/Catalog/Pages 2 0 R>>'];
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i * 2} 0 R`).join(' ');
  objs.push(`<</Type/Pages/Kids[${kids}]/Count ${pages}>>`);
  const font = 3 + pages * 2;
  for (let i = 0; i < pages; i++) {
    const text = `BT /F1 28 Tf 60 420 Td (${title} - page ${i + 1}) Tj ET`;
    objs.push(`<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents ${4 + i * 2} 0 R/Resources<</Font<</F1 ${font} 0 R>>>>>>`);
    objs.push(`<</Length ${text.length}>>stream\n${text}\nendstream`);
  }
  objs.push('<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>');
  let out = '%PDF-1.4\n';
  const offsets = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj${o}endobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer<</Size ${objs.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function catalogueFile(ctx) {
  const n = Number(ctx.params.n);
  const c = list(ctx)[n - 1];
  if (!c) return new Reply({ status: 404, body: 'not found', contentType: 'text/plain' });
  const name = ctx.params.name;
  if (name === 'catalogue.pdf') return new Reply({ body: pdfBytes(`Catalogue ${n}`, c.pages), contentType: 'application/pdf' });
  // The cover and the page pictures: pictures of the simulator's own.
  const m = /^(\d+)\.png$/.exec(name);
  if (!m) return new Reply({ status: 404, body: 'not found', contentType: 'text/plain' });
  return new Reply({ status: 302, body: '', headers: { Location: picture(n + Number(m[1])) } });
}

/** Which catalogue page a page picture shows: [n, k], or [0, 0] for a picture off the pattern. */
function pageOf(fileUrl) {
  const m = /\/pdf_file\/(\d+)\/(\d+)\.png/.exec(String(fileUrl ?? ''));
  return m ? [Number(m[1]), Number(m[2])] : [0, 0];
}

const imageSpan = (path) => ({ type: 'image', image_path: path });

/**
 * The layout of a page picture, in the parsing service's shape: two image
 * blocks (the first repeats its span), a text block whose image span is not
 * a picture of the page, and stray entries of other shapes. Page 3 of every
 * catalogue shows no picture.
 */
function layoutOf(ctx, n, k) {
  const pic = (j) => ctx.absolute(picture(n * 5 + k + j));
  if (k === 3) return { pdf_info: [{ page_idx: 0, para_blocks: [{ type: 'text', lines: [{ spans: [{ type: 'text', content: '面料说明' }] }] }] }] };
  return {
    pdf_info: [
      {
        page_idx: 0,
        para_blocks: [
          { type: 'image', blocks: [{ type: 'image_body', lines: [{ spans: [imageSpan(pic(0)), imageSpan(pic(0))] }] }] },
          { type: 'text', blocks: [{ lines: [{ spans: [imageSpan(pic(7))] }] }] },
          { type: 'image', blocks: [{ lines: [{ spans: [imageSpan(pic(1)), { type: 'text', content: '款式' }] }, 'x'] }, { lines: 'none' }] },
          { type: 'image', blocks: [{ lines: [{ spans: [imageSpan(pic(2)), imageSpan('')] }] }] },
        ],
      },
      'stray',
      { para_blocks: null },
    ],
  };
}

function parse(ctx) {
  const fileUrl = ctx.body?.file_url;
  if (typeof fileUrl !== 'string' || fileUrl === '') return fail(0, 'file_url不能为空');
  const [n, k] = pageOf(fileUrl);
  return ok({ json_url: ctx.absolute(`/sim-pdf/layout/${n}/${k}.json`), task_id: `parse-${n}-${k}` });
}

function layoutFile(ctx) {
  const n = Number(ctx.params.n);
  const k = Number(/^(\d+)\.json$/.exec(ctx.params.name)?.[1] ?? NaN);
  if (!Number.isInteger(k)) return new Reply({ status: 404, body: 'not found', contentType: 'text/plain' });
  // Off the pattern: the pictures of catalogue 7's first page.
  return new Reply({ body: JSON.stringify(n === 0 ? layoutOf(ctx, 7, 1) : layoutOf(ctx, n, k)), contentType: 'application/json' });
}

export const routes = [
  ['POST', 'ai-chat/api/procurementCatalog/list', catalogueList],
  ['POST', 'ai-chat/api/procurementCatalog/detail', catalogueDetail],
  ['GET', 'pdf_file/:n/:name', catalogueFile],
  ['POST', 'ai-agent/api/doc-parsing/parse', parse],
  ['GET', 'sim-pdf/layout/:n/:name', layoutFile],
];
