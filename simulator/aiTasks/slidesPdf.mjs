// The exported file of the agent's PDF pages: one PDF page per slide, its
// background, its boxes and its texts where the slide puts them. Texts are
// Chinese, so they go through a CID font coded by Unicode (Identity-H) with
// its ToUnicode map in the file: a reader takes the glyphs from its own CJK
// font and the text can be searched and copied. Pictures are drawn from the
// files the caller finds for their addresses, fitted to their box as the
// slide's objectFit says; a picture it cannot find or read stays a framed
// box of its size.

import { pdfPicture } from './pdfPictures.mjs';

const PAGE_WIDTH = 1000;
const PAGE_HEIGHT = 562.5;

/** "#RRGGBB" or "#AARRGGBB" as PDF colour operands, or null when unreadable or fully transparent. */
function rgb(colour) {
  const hex = String(colour ?? '').replace('#', '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return null;
  if (hex.length === 8 && hex.slice(0, 2) === '00') return null;
  const c = hex.slice(-6);
  return [0, 2, 4].map((i) => (parseInt(c.slice(i, i + 2), 16) / 255).toFixed(3)).join(' ');
}

const num = (v, fallback = 0) => (Number.isFinite(Number(v)) ? Number(v) : fallback);

/** A text as UTF-16 code units in hex, the form the Identity-H font reads. */
const utf16Hex = (text) => [...String(text)].map((ch) => { const c = ch.codePointAt(0); return c > 0xffff ? '003F' : c.toString(16).toUpperCase().padStart(4, '0'); }).join('');

/** Cuts a text into lines that fit `width` at `size` (every character one em wide, a Latin one half). */
function lines(text, width, size) {
  const out = [];
  for (const para of String(text).split('\n')) {
    let line = '';
    let used = 0;
    for (const ch of para) {
      const w = (ch.codePointAt(0) < 0x2e80 ? 0.5 : 1) * size;
      if (used + w > width && line !== '') {
        out.push(line);
        line = '';
        used = 0;
      }
      line += ch;
      used += w;
    }
    out.push(line);
  }
  return out;
}

/** Where a picture of `iw` × `ih` goes in a box at (x, y) of `w` × `h`: [x, y, width, height]. */
function fitted(fit, iw, ih, x, y, w, h) {
  if (fit !== 'cover' && fit !== 'contain') return [x, y, w, h];
  const scale = (fit === 'cover' ? Math.max : Math.min)(w / iw, h / ih);
  return [x + (w - iw * scale) / 2, y + (h - ih * scale) / 2, iw * scale, ih * scale];
}

const fixed = (n) => Number(n.toFixed(3));

function drawElement(e, ops, pictureOf) {
  const left = num(e.left);
  const top = num(e.top);
  const width = num(e.width);
  const height = num(e.height);
  const y = PAGE_HEIGHT - top - height;
  if (e.type === 'rect') {
    const fill = rgb(e.fill);
    if (fill) ops.push(`${fill} rg ${left} ${y} ${width} ${height} re f`);
  } else if (e.type === 'image') {
    const picture = width > 0 && height > 0 ? pictureOf(e.src) : null;
    if (picture) {
      const [px, py, pw, ph] = fitted(e.objectFit, picture.width, picture.height, left, y, width, height).map(fixed);
      ops.push(`q ${left} ${y} ${width} ${height} re W n ${pw} 0 0 ${ph} ${px} ${py} cm /${picture.name} Do Q`);
      return;
    }
    ops.push(`0.93 0.94 0.96 rg ${left} ${y} ${width} ${height} re f`, `0.62 0.63 0.67 RG 1 w ${left} ${y} ${width} ${height} re S`);
  } else if (e.type === 'text' && e.content) {
    const size = num(e.fontSize, 14) || 14;
    const lead = size * (num(e.lineHeight, 1.2) || 1.2);
    ops.push(`${rgb(e.color) ?? '0 0 0'} rg`);
    lines(e.content, Math.max(width, size), size).forEach((line, i) => {
      if (line !== '') ops.push(`BT /F1 ${size} Tf ${left} ${PAGE_HEIGHT - top - size - i * lead} Td <${utf16Hex(line)}> Tj ET`);
    });
  }
}

/** The export's logo, at the top right of every page, inside its own box and over the slide. */
function logoElement(logo) {
  const width = num(logo?.width, 120) || 120;
  const height = num(logo?.height, 40) || 40;
  return { type: 'image', src: typeof logo?.url === 'string' ? logo.url.trim() : '', left: PAGE_WIDTH - 24 - width, top: 16, width, height, objectFit: 'contain' };
}

function pageContent(slide, pictureOf, logo) {
  const ops = [];
  const background = rgb(slide?.background?.color) ?? '1.000 1.000 1.000';
  ops.push(`${background} rg 0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT} re f`);
  const elements = (Array.isArray(slide?.elements) ? slide.elements : []).filter((e) => e && typeof e === 'object');
  elements
    .map((e, i) => ({ e, i }))
    .sort((a, b) => num(a.e.zIndex) - num(b.e.zIndex) || a.i - b.i)
    .forEach(({ e }) => drawElement(e, ops, pictureOf));
  // A logo that cannot be drawn leaves no box.
  if (pictureOf(logo.src)) drawElement(logo, ops, pictureOf);
  return ops.join('\n');
}

function toUnicodeMap() {
  const ranges = Array.from({ length: 256 }, (_, hi) => { const h = hi.toString(16).toUpperCase().padStart(2, '0'); return `<${h}00> <${h}FF> <${h}00>`; });
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    // bfrange blocks hold at most 100 entries.
    ...Array.from({ length: Math.ceil(ranges.length / 100) }, (_, k) => { const part = ranges.slice(k * 100, k * 100 + 100); return `${part.length} beginbfrange\n${part.join('\n')}\nendbfrange`; }),
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
}

/**
 * The PDF of the export body's slides (`templateData.slides`), titled with its
 * `title`, with its `logoConfig` logo on each page; a blank page when there
 * are none. `fileOf(src)` answers the bytes of a picture's address, or nothing.
 */
export function slidesPdf(body, fileOf = () => undefined) {
  const slides = Array.isArray(body?.templateData?.slides) && body.templateData.slides.length > 0 ? body.templateData.slides : [{}];
  const title = typeof body?.title === 'string' ? body.title : '';
  const objects = [];
  const add = (text) => objects.push(text) && objects.length;
  const stream = (dict, data) => `<< ${dict} /Length ${Buffer.byteLength(data, 'latin1')} >>\nstream\n${data}\nendstream`;

  const catalog = add('');
  const pagesId = add('');
  const cmap = add(stream('', toUnicodeMap()));
  const descriptor = add('<< /Type /FontDescriptor /FontName /STSongStd-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>');
  const cidFont = add(`<< /Type /Font /Subtype /CIDFontType2 /BaseFont /STSongStd-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${descriptor} 0 R /DW 1000 /W [32 [500] 33 126 500] >>`);
  const font = add(`<< /Type /Font /Subtype /Type0 /BaseFont /STSongStd-Light /Encoding /Identity-H /DescendantFonts [${cidFont} 0 R] /ToUnicode ${cmap} 0 R >>`);
  // One image object per address, shared by every page that shows it.
  const pictures = new Map();
  const pictureOf = (src) => {
    if (typeof src !== 'string' || src === '') return null;
    if (!pictures.has(src)) {
      const p = pdfPicture(fileOf(src));
      if (!p) pictures.set(src, null);
      else {
        const mask = p.mask ? add(stream(`/Type /XObject /Subtype /Image /Width ${p.width} /Height ${p.height} ${p.mask.dict}`, p.mask.data.toString('latin1'))) : 0;
        const id = add(stream(`/Type /XObject /Subtype /Image /Width ${p.width} /Height ${p.height} ${p.dict}${mask ? ` /SMask ${mask} 0 R` : ''}`, p.data.toString('latin1')));
        pictures.set(src, { name: `Im${id}`, id, width: p.width, height: p.height });
      }
    }
    return pictures.get(src);
  };
  const logo = logoElement(body?.logoConfig);
  const kids = slides.map((slide) => {
    const used = new Map();
    const content = add(stream('', pageContent(slide, (src) => { const p = pictureOf(src); if (p) used.set(p.name, p.id); return p; }, logo)));
    const images = used.size > 0 ? ` /XObject << ${[...used].map(([name, id]) => `/${name} ${id} 0 R`).join(' ')} >>` : '';
    return add(`<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 ${font} 0 R >>${images} >> /Contents ${content} 0 R >>`);
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  const info = add(`<< /Title <FEFF${utf16Hex(title)}> /Producer (Simulator) >>`);

  let out = '%PDF-1.7\n%\xE2\xE3\xCF\xD3\n';
  const offsets = objects.map((text, i) => {
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${text}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
