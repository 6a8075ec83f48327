/*
 * Tests the helpers that turn a read page and the chat's texts into drawing values and an export
 * body, then the page state that runs the export. Pages go through readPdfPage first, so the
 * helpers get what the real reader produces. The export cases share exportHarness, which feeds
 * scripted answers to submit and query and records toasts and opened files for the cases to
 * compare.
 */
import { autorun, configure } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { readPdfPage } from './pdfPageModel';
import { canvasSize, colorOr, drawOrder, exportBody, exportTitle, fontWeightOf, objectFitOf, PdfPreviewPageState, type ExportAnswer, type PdfExportDeps } from './pdfPreview';

const el = (o: Record<string, unknown>) => ({ type: 'text', ...o });

describe('canvas size', () => {
  // Width and height are settled apart: 100 + 700 = 800 stays under the floor of 1000 and 100 +
  // 300 = 400 under 562, while 650 + 50 = 700 raises the height alone. A positive size of the
  // page's own leaves the elements out of account, even ones reaching 2000.
  it.each<[string, Record<string, unknown>, { width: number; height: number }]>([
    ['elements ending at 800 × 400 get the least canvas', { elements: [el({ left: 100, top: 100, width: 700, height: 300 })] }, { width: 1000, height: 562 }],
    ['an element reaching 1200 widens it', { elements: [el({ left: 200, top: 0, width: 1000, height: 10 })] }, { width: 1200, height: 562 }],
    ['an element reaching 700 down makes it taller', { elements: [el({ left: 0, top: 650, width: 10, height: 50 })] }, { width: 1000, height: 700 }],
    ['the page’s own size wins', { width: 800, height: 450, elements: [el({ left: 0, top: 0, width: 2000, height: 2000 })] }, { width: 800, height: 450 }],
    ['a zero size counts as none', { width: 0, height: '0', elements: [] }, { width: 1000, height: 562 }],
  ])('%s', (_, page, size) => {
    expect(canvasSize(readPdfPage(page))).toEqual(size);
  });
});

describe('element reading', () => {
  // The word "bold" anywhere in the text wins before a number is tried. Numbers then drop to the
  // step below, so 650 gives 600 and 499 gives 400, with 700 as the ceiling.
  it.each<[string | null, number]>([
    ['SemiBold', 700],
    ['Bold', 700],
    ['700', 700],
    ['900', 700],
    ['600', 600],
    ['650', 600],
    ['500', 500],
    ['499', 400],
    ['normal', 400],
    [null, 400],
  ])('weight %s draws at %i', (w, n) => expect(fontWeightOf(w)).toBe(n));

  // Eight digits carry their own alpha, so 00000000 must come out as 0, a readable colour, and not
  // as the white default. The #2858F8 row has 0 as its default, so its opaque alpha must come from
  // the reading.
  it.each<[string | null, number, number]>([
    ['none', 0xff000000, 0xff000000],
    ['  ', 0xffffffff, 0xffffffff],
    [null, 0xff333333, 0xff333333],
    ['blue', 0xff333333, 0xff333333],
    ['#2858F8', 0, 0xff2858f8],
    ['00000000', 0xffffffff, 0],
  ])('colour %s (default %i) reads %i', (text, fallback, out) => expect(colorOr(text, fallback)).toBe(out));

  it.each([
    ['cover', 'cover'],
    ['FILL', 'fill'],
    ['fitHeight', 'fitHeight'],
    ['fitwidth', 'fitWidth'],
    ['contain', 'contain'],
    [null, 'contain'],
  ] as const)('fit %s reads %s', (fit, mode) => expect(objectFitOf(fit)).toBe(mode));

  it('draws elements bottom layer first, equal layers in their order', () => {
    const page = readPdfPage({ elements: [el({ id: 'c', zIndex: 3 }), el({ id: 'a', zIndex: 1 }), el({ id: 'b1', zIndex: 2 }), el({ id: 'b2', zIndex: 2 })] });
    expect(drawOrder(page.elements).map((e) => e.id)).toEqual(['a', 'b1', 'b2', 'c']);
  });
});

describe('export title', () => {
  // exportTitle searches all texts for "# " before it looks for "## ", so a later level-one
  // heading beats an earlier level-two one. A bare "# " is trimmed to "#" and no longer matches
  // the marker. "### 三级" matches neither marker and gets its title from the plain-text step.
  it.each<[string, string[], string]>([
    ['a level-two heading after an introduction', ['先介绍一下背景。', '## 夏季 **配色** 方案\n正文'], '夏季 配色 方案'],
    ['a level-one heading anywhere beats level two', ['## 二级', '正文\n# 一级标题'], '一级标题'],
    ['an empty level-one heading is passed over', ['# ', '## 次标题'], '次标题'],
    ['no heading: the first text with plain content, breaks folded', ['![图](a.png)', '第一段\n\n\n第二段'], '第一段\n第二段'],
    ['"###" is not a level-one or level-two heading', ['### 三级'], '三级'],
    ['nothing', [], 'presentation'],
    ['only blanks and pictures', ['  ', '<img src="x.png">'], 'presentation'],
  ])('%s', (_, texts, title) => expect(exportTitle(texts)).toBe(title));

  it('builds the body with its keys in order and the logo box', () => {
    const body = exportBody([readPdfPage({ id: 'p1', pageNumber: 1, elements: [el({ id: 't', content: 'x', fontSize: 30 })] })], ['# 标题'], '  https://x/logo.png ');
    // toMatchObject ignores key order, so the order is compared here as a list.
    expect(Object.keys(body)).toEqual(['width', 'height', 'title', 'templateData', 'logoConfig']);
    expect(body).toMatchObject({ width: 1000, height: 562.5, title: '标题', logoConfig: { url: 'https://x/logo.png', width: 120, height: 40 } });
    expect((body.templateData as { slides: { elements: { textType: string }[] }[] }).slides[0].elements[0].textType).toBe('mainTitle');
  });
});

function exportHarness(queries: ExportAnswer[], o: { submit?: ExportAnswer | Error; pages?: number } = {}) {
  const toasts: string[] = [];
  const opened: [string, string][] = [];
  // Answers are taken from the front of the list; once it is empty, the answer has no address and
  // the export ends with its failure toast.
  const queried = vi.fn(async () => queries.shift() ?? { data: {} });
  const deps: PdfExportDeps = {
    submit: vi.fn(async () => {
      if (o.submit instanceof Error) throw o.submit;
      return o.submit ?? { taskId: 'task-1' };
    }),
    query: queried,
    openPdf: vi.fn(async (url: string, title: string) => void opened.push([url, title])),
    toast: (t) => toasts.push(t),
  };
  const pages = Array.from({ length: o.pages ?? 2 }, (_, i) => readPdfPage({ id: `p${i}`, pageNumber: i + 1, elements: [] }));
  const state = new PdfPreviewPageState(pages, '  方案.pdf ', ['# 方案'], '', deps);
  return { state, toasts, opened, queried, deps };
}

describe('export', () => {
  it('asks for the file once, then opens it under the trimmed title', async () => {
    const h = exportHarness([{ data: { pdf_url: 'https://x/out.pdf' } }]);
    await h.state.exportPdf();
    expect([h.queried.mock.calls, h.opened, h.toasts, h.state.exporting]).toEqual([[['task-1']], [['https://x/out.pdf', '方案.pdf']], [], false]);
  });

  it.each<[string, ExportAnswer]>([
    ['a task still processing', { data: { status: 'processing' } }],
    ['no data', { data: null }],
    ['a blank address', { data: { pdf_url: '  ' } }],
  ])('%s fails at once without asking again', async (_, answer) => {
    // The second answer would succeed, so a repeated query would show both in the call count and
    // as an opened file.
    const h = exportHarness([answer, { data: { pdf_url: 'https://x/late.pdf' } }]);
    await h.state.exportPdf();
    expect([h.queried.mock.calls.length, h.toasts, h.opened, h.state.exporting]).toEqual([1, ['PDF导出失败，请稍后重试'], [], false]);
  });

  it.each<[string, ExportAnswer | Error, string]>([
    ['no task id', { taskId: null, data: null }, '导出任务提交失败'],
    ['a blank task id', { taskId: '  ' }, '导出任务提交失败'],
    ['a transport failure', new Error('网络错误'), '导出失败: 网络错误'],
  ])('%s ends with its toast and no overlay, every change an action', async (_, submit, toast) => {
    configure({ enforceActions: 'observed' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const h = exportHarness([], { submit });
      const seen: boolean[] = [];
      // autorun runs once at the start, which gives the first false, and keeps exporting observed;
      // under this setting MobX warns only about observed values changed outside an action.
      const stop = autorun(() => seen.push(h.state.exporting));
      await h.state.exportPdf();
      stop();
      expect([h.toasts, h.state.exporting, h.queried.mock.calls.length, seen]).toEqual([[toast], false, 0, [false, true, false]]);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('a page closed while waiting shows nothing and opens nothing', async () => {
    const h = exportHarness([]);
    // exportPdf looks query up on this same deps object when it gets there, so replacing it after
    // construction works. Closing during the wait makes the check after the await return before
    // the missing address is told as a failure.
    h.deps.query = vi.fn(async () => {
      h.state.close();
      return { data: { status: 'processing' } };
    });
    await h.state.exportPdf();
    expect([h.toasts, h.opened]).toEqual([[], []]);
  });

  it('refuses without pages and while one runs', async () => {
    const empty = exportHarness([], { pages: 0 });
    await empty.state.exportPdf();
    expect(empty.toasts).toEqual(['暂无可导出的内容']);
    const h = exportHarness([{ data: { pdf_url: 'https://x/a.pdf' } }]);
    // Not awaited: exportPdf runs up to the submit call before it returns, so its text is already
    // set and the second call meets exporting as true.
    const first = h.state.exportPdf();
    expect(h.state.exportText).toBe('正在提交导出任务...');
    await h.state.exportPdf();
    await first;
    expect(h.deps.submit).toHaveBeenCalledTimes(1);
  });

  it('the shown page unlocks the swipe unless it is zoomed', () => {
    const h = exportHarness([], { pages: 3 });
    h.state.setZoomed(0, true);
    expect(h.state.swipeEnabled).toBe(false);
    // Page 2 is not shown yet, so its zoom report must leave the lock set by page 0 in place.
    h.state.setZoomed(2, false);
    expect(h.state.swipeEnabled).toBe(false);
    h.state.showPage(2, false);
    expect([h.state.currentIndex, h.state.swipeEnabled]).toEqual([2, true]);
    // Index 9 is clamped to 2, the last of three pages.
    h.state.showPage(9, true);
    expect([h.state.currentIndex, h.state.swipeEnabled]).toEqual([2, false]);
  });
});
