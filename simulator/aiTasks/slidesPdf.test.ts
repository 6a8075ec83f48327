/*
 * Exercises the picture side of the PDF export at two levels. The export cases go through the
 * simulator's HTTP endpoints: they start a task, ask for the finished file's address, download it
 * and reopen it with pdf.js. What a page shows is then judged by the pixel sizes of its painted
 * images, so a picture is recognised by its dimensions and not by its content. The last group
 * skips the server and hands small PNG files, assembled byte by byte, straight to pdfPicture.
 */
import { describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { simulatorUnderTest } from '../services/simulatorUnderTest';
import { pdfPicture } from './pdfPictures.mjs';
import { readFileSync } from 'node:fs';

// The agent's exported PDF draws the slides' pictures from the simulator's
// own files: seeded ones and uploads. An address it cannot read (another
// host, a missing file) stays a framed box and is never fetched.

const call = simulatorUnderTest();

/**
 * Pictures from this helper share one zIndex, so the export's sort falls back to their order in
 * the array. The size lists expected below rely on that order.
 */
const picture = (id: string, src: string, objectFit = 'cover') => ({ id, type: 'image', left: 600, top: 150, width: 320, height: 320, zIndex: 2, src, objectFit });
const slide = (n: number, elements: unknown[]) => ({ id: `page-${n}`, background: { type: 'solid', color: '#FFFFFF' }, elements, pageNumber: n, originalPageNumber: n });

/** The address of the finished export of `slides`. */
async function exportUrl(slides: unknown[] = [], logoUrl = ''): Promise<string> {
  // The task is queried just once below, so it has to be finished by then; the control call asks
  // for zero queries before it is ready.
  await call('__sim/agentPdf/export', { queriesBeforeReady: 0 });
  const body = { width: 1000, height: 562.5, title: '春季新品方案.pdf', templateData: { slides }, logoConfig: { url: logoUrl, width: 120, height: 40 } };
  const taskId = (await call('agent/api/generate_pdf/export-pdf', body)).data.task_id as string;
  return (await call(`agent/api/generate_pdf/query-pdf-export?task_id=${taskId}`, undefined, { method: 'GET' })).data.pdf_url as string;
}

async function exported(slides: unknown[], logoUrl = '') {
  const url = await exportUrl(slides, logoUrl);
  return getDocument({ data: new Uint8Array(await (await fetch(url)).arrayBuffer()) }).promise;
}

/** The sizes of the pictures a page paints, in paint order. */
async function paintedSizes(doc: Awaited<ReturnType<typeof exported>>, n: number): Promise<string[]> {
  // The arguments of paintImageXObject hold the image's own width and height after its name. A 640
  // × 640 file therefore reports 640x640 even though its box on the slide is 320 × 320.
  const ops = await (await doc.getPage(n)).getOperatorList();
  return ops.fnArray.flatMap((fn, i) => (fn === OPS.paintImageXObject ? [`${ops.argsArray[i][1]}x${ops.argsArray[i][2]}`] : []));
}

describe('the agent PDF export', () => {
  it('paints each page’s pictures from the seeded files, whatever their address spells', async () => {
    // The pages come from the socket with the simulator's own addresses made absolute.
    const origin = new URL(await exportUrl()).origin;
    // The first page names its picture by an absolute address, the second by paths from the root,
    // so both spellings must lead to the same stored files.
    const doc = await exported([
      slide(1, [picture('a', `${origin}/sim-assets/ai-result-01.png`)]),
      // An RGBA picture, an extension in capitals and one picture twice.
      slide(2, [picture('b', '/sim-assets/works-certificate.png', 'contain'), picture('c', '/sim-assets/avatar.PNG', 'fill'), picture('d', '/sim-assets/ai-result-01.png')]),
    ]);
    expect(await paintedSizes(doc, 1)).toEqual(['640x640']);
    // The three fits differ, yet the sizes stay those of the files: fitting changes the drawing
    // matrix, not the image object.
    expect(await paintedSizes(doc, 2)).toEqual(['690x960', '64x64', '640x640']);
  });

  it.each([
    ['another host', 'https://files.example.com/pattern.png'],
    ['a file the simulator does not have', '/sim-assets/missing.png'],
    ['a path outside the pictures', '/sim-assets/../server.mjs'],
    ['no address', ''],
  ])('keeps the box for %s', async (_, src) => {
    const doc = await exported([slide(1, [picture('a', src)])]);
    // No image may be painted, neither the slide's picture nor a logo, whose address is left empty
    // here.
    expect(await paintedSizes(doc, 1)).toEqual([]);
    // The page still draws the box's frame.
    const ops = await (await doc.getPage(1)).getOperatorList();
    // Of the branches that draw an element, the box for an undrawable picture is the one that
    // strokes a path, so a stroke shows the frame is there.
    expect(ops.fnArray).toContain(OPS.stroke);
  });

  it('paints an uploaded picture from the object store', async () => {
    const signed = (await call('ai-application/api/microModel/PreSignedUrl', { objectKey: 'agent/logo.png' })).data as string;
    const put = await fetch(signed, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: readFileSync(new URL('../assets/avatar.png', import.meta.url)) });
    expect(put.status).toBe(200);
    // The slide gets the address without its query, which belongs to the signed upload; the bare
    // path has to be enough to find the stored object.
    const doc = await exported([slide(1, [picture('a', signed.split('?')[0]!)])]);
    expect(await paintedSizes(doc, 1)).toEqual(['64x64']);
  });

  it('puts the logo on every page, and none when it cannot be read', async () => {
    // Both slides are empty, so the one picture on each page can only be the logo. The spaces
    // around its address check that it is trimmed before the lookup.
    const withLogo = await exported([slide(1, []), slide(2, [])], '  /sim-assets/avatar.png ');
    expect([await paintedSizes(withLogo, 1), await paintedSizes(withLogo, 2)]).toEqual([['64x64'], ['64x64']]);
    const without = await exported([slide(1, [])], 'https://files.example.com/logo.png');
    expect(await paintedSizes(without, 1)).toEqual([]);
  });
});

describe('the trend report the agent’s answers link to', () => {
  it('is a Chinese report with a picture on each page', async () => {
    const origin = new URL(await exportUrl()).origin;
    const doc = await getDocument({ data: new Uint8Array(await (await fetch(`${origin}/sim-agent-files/trend-report.pdf`)).arrayBuffer()) }).promise;
    expect(doc.numPages).toBe(2);
    // Text items come in pieces and some entries carry no `str`, so the pieces are joined without
    // a separator before the search; a title split over two items is still found.
    const first = (await (await doc.getPage(1)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('');
    expect(first).toContain('夏季纹样趋势');
    expect([await paintedSizes(doc, 1), await paintedSizes(doc, 2)]).toEqual([['1024x1024'], ['800x800']]);
  });
});

describe('pictures for a PDF', () => {
  // A PNG chunk is its data length, its type, its data and a 4-byte checksum. The checksum stays
  // zero here because the parser steps over those bytes without comparing them.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  };
  /** A 2 × 1 PNG of `colourType` whose rows are `rows` (each starting with its filter byte). */
  const png = (colourType: number, rows: number[], extra: Buffer[] = [], depth = 8) => {
    // Only size, depth and colour type are set. The bytes left at zero include the interlace flag
    // at offset 12, which must be 0 for the picture to be accepted.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(2, 0);
    header.writeUInt32BE(1, 4);
    header[8] = depth;
    header[9] = colourType;
    return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), ...extra, chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', Buffer.alloc(0))]);
  };

  it('splits an RGBA picture into colour and a soft mask, undoing the row filter', async () => {
    // Filter 1 (sub): the second pixel is the first plus its bytes.
    const p = pdfPicture(png(6, [1, 10, 20, 30, 255, 5, 5, 5, 0]))!;
    expect([p.width, p.height]).toEqual([2, 1]);
    const { inflateSync } = await import('node:zlib');
    // The second pixel's colour is 10+5, 20+5 and 30+5, giving 15, 25, 35. Its alpha is filtered
    // the same way, 255+0, so the mask below holds 255 twice.
    expect([...inflateSync(p.data)]).toEqual([10, 20, 30, 15, 25, 35]);
    expect([...inflateSync(p.mask!.data)]).toEqual([255, 255]);
  });

  it('looks a palette picture up in its palette', async () => {
    // After filter byte 0 the row holds indices 1 and 0, so the second palette entry comes out
    // first and black follows.
    const p = pdfPicture(png(3, [0, 1, 0], [chunk('PLTE', Buffer.from([0, 0, 0, 200, 100, 50]))]))!;
    const { inflateSync } = await import('node:zlib');
    expect([...inflateSync(p.data)]).toEqual([200, 100, 50, 0, 0, 0]);
  });

  // Each case stops at a different check: the depth in the header; the chunk walk, where 7 bytes
  // remain after the 33 of signature and IHDR and no IEND is met; the filter number while rows are
  // rebuilt; and the file signature, since the text is 20 bytes and passes the minimum length.
  it.each([
    ['a 16-bit picture', png(2, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], [], 16)],
    ['a cut file', png(2, [0, 1, 2, 3, 4, 5, 6]).subarray(0, 40)],
    ['an unknown row filter', png(6, [9, 1, 2, 3, 4, 5, 6, 7, 8])],
    ['text', Buffer.from('not a picture at all')],
  ])('refuses %s', (_, bytes) => {
    expect(pdfPicture(bytes)).toBeNull();
  });
});
