/*
 * Checks PDF generation from chat text to finished pages without a network. The text, picture,
 * request and packet functions are called directly. PdfGenerationController gets a hand-made send
 * function whose callbacks and promise the tests drive, and generatePdf gets a FakeSocket whose
 * handlers the tests fire in place of a server. The socket tests share an order of steps: run
 * starts the call, onopen lets it connect, a pause lets it attach its stream handlers and send,
 * and only then do frames, errors or closes arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  collectPdfMessages,
  decodePdfPackets,
  generatePdf,
  messagePictures,
  PDF_FAILED,
  PdfGenerationController,
  pdfRequest,
  plainText,
  type PdfSocket,
} from './pdfGeneration';

// Later tests depend on both resets: a console.log left mocked would swallow their output, and
// fake timers left on would keep tick and the other setTimeout waits from firing.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('collecting the chat', () => {
  // Several rows depend on the order of replacements in plainText. The picture row keeps two
  // spaces because the picture goes as a whole and the spaces on either side of it stay.
  it.each([
    ['', ''],
    ['# 标题\n正文', '标题\n正文'],
    ['前```js\nconst a = 1;\n```后', '前后'],
    ['用 `code` 写', '用 code 写'],
    ['看 ![图](https://x/a.png) 这里', '看  这里'],
    ['[链接](https://x) 文字', '链接 文字'],
    ['<IMG SRC="a.png">文<b>字</b>', '文字'],
    ['> 引用\n- 一\n* 二\n+ 三\n1. 四', '引用\n一\n二\n三\n四'],
    ['**粗**_斜_~~删~~', '粗斜删'],
    ['一\n\n\n\n二', '一\n\n二'],
  ])('%j reads as %j', (text, plain) => {
    expect(plainText(text)).toBe(plain);
  });

  it('lists pictures from attachments, markdown and HTML once each, in that order', () => {
    const text = '![a](https://x/1.png) <img src="https://x/2.png"> ![b](https://x/0.png)';
    // The attachment is trimmed and comes first, so the same address in the markdown is dropped
    // later: the addresses found are 0, blank, 1, 0, 2 and the result is 0, 1, 2. The file_url
    // entry is no picture and adds nothing.
    expect(messagePictures(text, [{ type: 'image_url', value: ' https://x/0.png ' }, { type: 'file_url', value: 'https://x/f.pdf' }, { type: 'image_url', value: ' ' }])).toEqual([
      'https://x/0.png',
      'https://x/1.png',
      'https://x/2.png',
    ]);
  });

  it('skips messages with nothing to show and numbers the rest from 0', () => {
    const got = collectPdfMessages([
      { role: 'user', text: '   ', files: [] },
      { role: 'assistant', text: '![only](https://x/p.png)', files: [] },
      { role: 'user', text: ' 你好 ', files: [] },
    ]);
    // The blank message uses up no number, so the ids have no gap. A message with only a picture
    // still counts, with empty content.
    expect(got).toEqual([
      { id: 'msg-0', role: 'assistant', content: '', images: ['https://x/p.png'] },
      { id: 'msg-1', role: 'user', content: '你好', images: [] },
    ]);
  });

  it('builds the request in key order with the settings as the service reads them', () => {
    const r = pdfRequest({ messages: [], language: 'en', token: 't', titleColor: 0xff2858f8, titleFontSize: 28.0, logoUrl: '' });
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(r)).toEqual(['imageGroup', 'designData', 'action', 'messages', 'language', 'token', 'settings']);
    // The leading ff of the colour does not appear in the text form.
    expect(r.settings).toEqual({ title_font_size: 28, title_color: '#2858f8', logo_url: '' });
  });
});

describe('a generation that goes quiet', () => {
  it('shows it as stalled until a packet comes; 重试 sends again on a new socket, 停止 ends it as a failure', async () => {
    // One entry for each send, with end resolving its promise, so the first attempt and the retry
    // can be driven separately.
    const calls: Array<{ hooks: { signal?: AbortSignal; onStall?: () => void }; onPacket: (p: Record<string, unknown>) => void; end: (v: boolean) => void }> = [];
    const c = new PdfGenerationController(
      (onPacket, _onProgress, _request, hooks) =>
        new Promise<boolean>((end) => {
          calls.push({ hooks, onPacket, end });
          // An abort resolves with false instead of rejecting, as generatePdf does. The controller
          // itself has to tell a retry from a stop.
          hooks.signal?.addEventListener('abort', () => end(false));
        }),
    );
    const run = c.generate({ action: 'generate_pdf' });
    // No wait is needed here: generate runs synchronously up to its first await, so the first call
    // is already recorded.
    calls[0].hooks.onStall?.();
    expect(c.stalled).toBe(true);
    calls[0].onPacket({ type: 'step_update', data: { message: '排版中' } });
    expect(c.stalled).toBe(false);
    calls[0].hooks.onStall?.();
    c.retry();
    // retry only aborts the first send. The second one starts when the loop in generate resumes,
    // which happens in microtasks, so one timer turn is enough.
    await new Promise((r) => setTimeout(r, 0));
    expect([calls.length, c.generating, c.stalled]).toEqual([2, true, false]);
    c.stop();
    expect(await run).toBe(false);
    expect([c.generating, c.stalled]).toEqual([false, false]);
  });
});

describe('packets', () => {
  it('decodes one object a line, skipping the rest', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // "[1]" is valid JSON but no object, so it is dropped silently, while "not json" fails to
    // parse and is logged. The mock keeps that log line out of the test output.
    expect(decodePdfPackets('  \n{"type":"a"}\n[1]\nnot json\n {"type":"b"} \n')).toEqual([{ type: 'a' }, { type: 'b' }]);
    expect(decodePdfPackets('   ')).toEqual([]);
  });

  // An originalPageNumber of 0 counts as given, so the reader does not fall back to pageNumber:
  // page(3) is read with the numbers 3 and 0.
  const page = (pageNumber: number, originalPageNumber = 0, id = `p${pageNumber}`) => ({ id, pageNumber, originalPageNumber, elements: [] });

  it.each<[string, Record<string, unknown>, string]>([
    ['a step', { type: 'step_update', data: { message: '排版中' } }, '排版中'],
    ['a step without text', { type: 'step_update', data: {} }, '处理中...'],
    ['the outline', { type: 'outline', data: { coverTitle: ' 夏季 ' } }, '已生成目录结构'],
    ['a page without total', { type: 'page', data: { pageNumber: 3, elements: [] } }, '已生成第3页'],
    ['a page with total', { type: 'page', data: { pageNumber: 3, totalPages: 8, elements: [] } }, '已生成第3页 / 8'],
    ['completion', { type: 'complete', data: { pdf_data: { pages: [] } } }, 'PDF 页面数据生成完成'],
    ['an error text', { type: 'error', data: '  坏了  ' }, '坏了'],
    ['an error field', { type: 'error', data: { error: '超时' } }, '超时'],
    ['an empty error', { type: 'error', data: {} }, PDF_FAILED],
  ])('%s sets the progress text', (_l, packet, text) => {
    const c = new PdfGenerationController(async () => true);
    c.applyPacket(packet);
    expect(c.progressText).toBe(text);
  });

  it('keeps the cover title through a blank outline and ignores unknown packets', () => {
    const c = new PdfGenerationController(async () => true);
    c.applyPacket({ type: 'outline', data: { coverTitle: '夏季' } });
    // The title is trimmed before it is tested, so spaces alone leave the earlier one standing.
    c.applyPacket({ type: 'outline', data: { coverTitle: '  ' } });
    c.applyPacket({ type: 'other', data: { message: 'x' } });
    expect([c.coverTitle, c.progressText]).toEqual(['夏季', '已生成目录结构']);
  });

  it('adds, replaces and orders pages by their numbers', () => {
    const c = new PdfGenerationController(async () => true);
    c.applyPacket({ type: 'page', data: page(3) });
    // With elements undefined, the list comes from the inner page, while the numbers still come
    // from the outer object.
    c.applyPacket({ type: 'page', data: { ...page(0, 2, 'nested'), elements: undefined, page: { elements: [{ type: 'rect' }] } } });
    // Here data is plain text, so the packet itself is read as the page.
    c.applyPacket({ type: 'page', ...page(1), data: 'no page here' });
    c.applyPacket({ type: 'page', data: page(0, 2, 'again') });
    c.applyPacket({ type: 'page', data: page(0, 0, 'x') });
    c.applyPacket({ type: 'page', data: page(0, 0, 'y') });
    c.applyPacket({ type: 'complete', data: { pdf_data: { pages: [page(3, 0, 'final'), { pageNumber: 9 }] } } });
    // "again" replaces "nested" because both have original number 2, and "final" replaces p3 by
    // page number 3. "x" and "y" have no number, so they match nothing, sort as 0 and keep their
    // arrival order. Page 9 has no elements list and is skipped.
    expect(c.pages.map((p) => p.id)).toEqual(['x', 'y', 'p1', 'again', 'final']);
  });

  it('runs one generation at a time and stays silent once released', async () => {
    let finish: (v: boolean) => void = () => {};
    const c = new PdfGenerationController((onPacket, onProgress) => {
      onProgress('连接WebSocket...');
      // Progress and packets may arrive before send has even returned its promise.
      onPacket({ type: 'outline', data: { coverTitle: 'T' } });
      return new Promise((r) => (finish = r));
    });
    const run = c.generate({});
    expect(await c.generate({})).toBe(false);
    expect([c.generating, c.coverTitle]).toEqual([true, 'T']);
    c.release();
    c.applyPacket({ type: 'step_update', data: { message: 'late' } });
    finish(true);
    // The send succeeded, but a released controller answers false and leaves its progress text as
    // it was.
    expect(await run).toBe(false);
    expect(c.progressText).toBe('已生成目录结构');
  });
});

/**
 * Records what is sent and whether it was closed. It fires nothing itself, not even onclose from
 * close, so each event in a test is deliberate.
 */
class FakeSocket implements PdfSocket {
  sent: string[] = [];
  closed = false;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onopen: (() => void) | null = null;
  send(t: string) {
    this.sent.push(t);
  }
  close() {
    this.closed = true;
  }
}

describe('the PDF socket', () => {
  // Starts generatePdf and collects its packets, progress texts and log lines. On return the call
  // is already waiting for onopen, since it runs synchronously up to that wait; a refused address
  // has failed by then.
  function run(address = 'wss://pdf.example/ws', o: { timeoutMs?: number; stallMs?: number; onStall?: () => void; signal?: AbortSignal } = {}) {
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
    const socket = new FakeSocket();
    const packets: unknown[] = [];
    const progress: string[] = [];
    const result = generatePdf((p) => packets.push(p), (t) => progress.push(t), { action: 'generate_pdf', token: 'secret-token' }, { address, openSocket: () => socket, ...o });
    return { socket, packets, progress, result, logs };
  }
  // Lets the code after the open wait run. Under fake timers this would hang, so those tests
  // advance the clock instead.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('completes on a complete packet, still handing on later packets of the frame, and closes', async () => {
    const r = run();
    r.socket.onopen?.();
    await tick();
    expect(JSON.parse(r.socket.sent[0])).toEqual({ action: 'generate_pdf', token: 'secret-token' });
    // All three packets share one frame: the result is fixed by the second, yet the third must
    // still reach onPacket.
    r.socket.onmessage?.({ data: '{"type":"page","data":{"pageNumber":1}}\n{"type":"complete"}\n{"type":"error","data":"x"}' });
    expect(await r.result).toBe(true);
    expect(r.packets).toHaveLength(3);
    expect(r.socket.closed).toBe(true);
    expect(r.progress).toEqual(['连接WebSocket...', '连接成功，发送请求...']);
    expect(r.logs.every((l) => l.startsWith('[SelfAgentPDF][WS] '))).toBe(true);
    // The token goes out in the request but must not show in any log line.
    expect(r.logs.join('\n')).not.toContain('secret-token');
  });

  it.each<[string, (s: FakeSocket) => void, string | undefined]>([
    ['an error packet', (s) => s.onmessage?.({ data: '{"type":"error","data":"坏"}' }), undefined],
    ['the socket ending first', (s) => s.onclose?.(), undefined],
    ['a socket error', (s) => s.onerror?.(new Error('reset')), '连接异常: reset'],
  ])('fails on %s', async (_l, act, lastProgress) => {
    const r = run();
    r.socket.onopen?.();
    await tick();
    act(r.socket);
    expect(await r.result).toBe(false);
    expect(r.socket.closed).toBe(true);
    // Only the socket error row leaves a progress text of its own; the other two rows are judged
    // by the result alone.
    if (lastProgress) expect(r.progress.at(-1)).toBe(lastProgress);
  });

  it('tells a silence past the stall limit, counted again from each frame, and ends at once when stopped', async () => {
    vi.useFakeTimers();
    const stalls: number[] = [];
    const stop = new AbortController();
    const r = run('wss://pdf.example/ws', { stallMs: 1000, onStall: () => stalls.push(Date.now()), signal: stop.signal });
    r.socket.onopen?.();
    await vi.advanceTimersByTimeAsync(800);
    r.socket.onmessage?.({ data: '{"type":"step_update","data":{"message":"排版中"}}' });
    await vi.advanceTimersByTimeAsync(800);
    expect(stalls).toHaveLength(0);
    // The frame came at 800 ms and the clock now stands at 1900, which is 1100 ms of silence
    // against a limit of 1000. Without a new count from the frame, the notice would have come at
    // 1000, before the check for none.
    await vi.advanceTimersByTimeAsync(300);
    expect(stalls).toHaveLength(1);
    stop.abort();
    expect(await r.result).toBe(false);
    expect(r.socket.closed).toBe(true);
  });

  it('gives up after its time-out', async () => {
    vi.useFakeTimers();
    const r = run('wss://pdf.example/ws', { timeoutMs: 1000 });
    r.socket.onopen?.();
    // The clock also flushes the pending promise steps, so the time-out is set at 0 and fires at
    // 1000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await r.result).toBe(false);
    expect(r.logs.some((l) => l.includes('timeout after 1800s'))).toBe(true);
  });

  it.each([
    ['ws://pdf.example/ws', false],
    ['http://pdf.example/ws', false],
    ['ws://localhost:4410/ws', true],
  ])('%s: a plain socket outside localhost is refused before the token is sent (%s)', async (address, opens) => {
    const r = run(address);
    if (opens) {
      r.socket.onopen?.();
      await tick();
      r.socket.onmessage?.({ data: '{"type":"complete"}' });
    }
    expect(await r.result).toBe(opens);
    // A refused address must leave nothing sent, as the very first frame carries the token.
    expect(r.socket.sent.length > 0).toBe(opens);
    if (!opens) expect(r.progress.at(-1)).toMatch(/^连接失败: /);
  });
});
