/*
 * Checks how the page state turns a chat into a PDF: first the request it builds from messages and
 * settings, then the run from the settings sheet to the preview. Messages are put straight into
 * the store of a harness, with no session loaded. For the run, a fake sheet calls `generate` as
 * soon as it opens, and a fake service replays scripted packets into the state's callback before
 * answering success or failure. What the user would notice is read from the recorded toasts and
 * the mocked preview and login calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AgentChatMessage } from '../records/agentRecords';
import type { TextLogoSettingsSheetProps } from '../pdf/TextLogoSettingsSheet';
import { fakeService, harness, type Harness } from './agentTestKit';

beforeAll(() => {
  // Supplies a frame callback only where the environment has none; it runs on a zero timer, so it
  // still comes after the current code.
  globalThis.requestAnimationFrame ??= ((cb: FrameRequestCallback) => setTimeout(() => cb(0), 0) as unknown as number) as typeof requestAnimationFrame;
});

const open: Harness[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so a state disposed here is
  // not met again after the next test.
  for (const h of open.splice(0)) h.state.dispose();
});

function withMessages(messages: AgentChatMessage[], o: Parameters<typeof harness>[1] = {}): Harness {
  const h = harness({}, o);
  open.push(h);
  // `start` is not run, so nothing loads over these messages and the test knows exactly what the
  // chat holds.
  h.state.store.messages = messages;
  return h;
}

/**
 * A function and not a constant, so each test gets message objects of its own. The blanks around
 * the text and the link, the picture repeated in both messages and the blank third message are the
 * cases the expectations below rely on.
 */
const chatOf = () => [
  AgentChatMessage.user('1', '  帮我做一份方案 ', [{ name: 'a.png', type: 'image_url', value: ' https://x/a.png ' }]),
  AgentChatMessage.assistant('2', false, '# 春季方案\n\n![图](https://x/a.png) **重点**'),
  AgentChatMessage.assistant('3', false, '   '),
];

describe('the PDF request', () => {
  it.each<[string, Partial<Parameters<typeof harness>[1] & object>['deps'], AgentChatMessage[], string[], boolean]>([
    ['not logged in opens the login page', { isLoggedIn: () => false }, chatOf(), [], true],
    ['an empty token asks to sign in again', { accessToken: () => '' }, chatOf(), ['登录状态已失效，请重新登录'], false],
    ['a chat of blanks has nothing to turn into a PDF', {}, [AgentChatMessage.assistant('1', false, '  \n ')], ['暂无可生成PDF的对话内容'], false],
  ])('%s', (_, deps, messages, toasts, login) => {
    const h = withMessages(messages, { deps });
    // Each refusal gives null, but tells it differently: a missing login opens the login page
    // without a toast, the other two show a toast and stay on the page.
    expect(h.state.buildPdfRequest('zh', '', 0xff2858f8, 28)).toBeNull();
    expect(h.toasts).toEqual(toasts);
    expect(vi.mocked(h.deps.goToLogin).mock.calls.length > 0).toBe(login);
  });

  it('collects plain text and each picture once, skipping empty messages', () => {
    const h = withMessages(chatOf());
    const req = h.state.buildPdfRequest('en', 'https://x/logo.png', 0xff2858f8, 28.7)!;
    expect(Object.keys(req)).toEqual(['imageGroup', 'designData', 'action', 'messages', 'language', 'token', 'settings']);
    // The third message is blank and gets no entry. The markdown marks and the picture syntax
    // leave the content, while the picture's link moves to `images`.
    expect(req.messages).toEqual([
      { id: 'msg-0', role: 'user', content: '帮我做一份方案', images: ['https://x/a.png'] },
      { id: 'msg-1', role: 'assistant', content: '春季方案\n\n 重点', images: ['https://x/a.png'] },
    ]);
    // The font size loses its fraction (28.7 becomes 28), and the colour loses its top byte, so
    // 0xff2858f8 is sent as #2858f8.
    expect([req.language, req.token, req.settings]).toEqual(['en', 'tk-test', { title_font_size: 28, title_color: '#2858f8', logo_url: 'https://x/logo.png' }]);
  });
});

describe('the 生成PDF action', () => {
  type Run = (s: { language: string; titleFontSize: number; titleColor: number; logoUrl: string }) => Promise<boolean>;

  function scripted(packets: Record<string, unknown>[], ok: boolean) {
    const service = fakeService();
    // Packets and final answer are set apart from each other, so a test can script a success
    // without pages or a failure without an error packet.
    (service as unknown as { generatePdf: unknown }).generatePdf = vi.fn(async (onPacket: (p: unknown) => void) => {
      for (const p of packets) onPacket(p);
      return ok;
    });
    let generate: Run = async () => false;
    const openPdfSheet = vi.fn(async (props: TextLogoSettingsSheetProps) => {
      generate = props.generate as Run;
      // The sheet reports true only when generating succeeded; otherwise it gives undefined, the
      // same value as a sheet closed without a result.
      return (await generate({ language: 'zh', titleFontSize: 28, titleColor: 0xff2858f8, logoUrl: '' })) ? true : undefined;
    });
    const h = withMessages(chatOf(), { service, deps: { openPdfSheet } });
    return { h, openPdfSheet };
  }

  const page = (n: number) => ({ type: 'page', data: { pageNumber: n, totalPages: 2, elements: [{ type: 'text', content: `p${n}` }] } });

  it('opens the preview with the pages, the cover title and the trimmed texts', async () => {
    // Page 2 arrives before page 1 and the completion lists no pages, so the preview must use the
    // pages streamed earlier, sorted by number.
    const { h } = scripted([{ type: 'outline', data: { coverTitle: ' 方案 ' } }, page(2), page(1), { type: 'complete', data: { pdf_data: { pages: [] } } }], true);
    await h.state.openPdfSettings();
    const preview = vi.mocked(h.deps.openPdfPreview);
    expect(preview).toHaveBeenCalledTimes(1);
    const args = preview.mock.calls[0][0];
    // The texts for the preview are only trimmed and keep their markdown, unlike the plain content
    // of the request; the blank message is dropped here too.
    expect([args.title, args.pages.map((p) => p.pageNumber), args.messageTexts]).toEqual(['方案.pdf', [1, 2], ['帮我做一份方案', '# 春季方案\n\n![图](https://x/a.png) **重点**']]);
    expect(h.toasts).toEqual([]);
  });

  it.each<[string, Record<string, unknown>[], boolean, string]>([
    ['an error packet shows its text', [{ type: 'error', data: { message: '服务繁忙' } }], false, '服务繁忙'],
    ['a failure without a message shows the general text', [], false, 'PDF生成失败，请稍后重试'],
    ['a completion without pages says so', [{ type: 'complete', data: { pdf_data: { pages: [] } } }], true, 'PDF生成成功，但未返回可预览页面'],
  ])('%s and opens no preview', async (_, packets, ok, toast) => {
    const { h } = scripted(packets, ok);
    await h.state.openPdfSettings();
    expect(h.toasts).toEqual([toast]);
    expect(h.deps.openPdfPreview).not.toHaveBeenCalled();
  });

  it('opens one sheet for taps that come while it is up', async () => {
    let close: (v: boolean | undefined) => void = () => {};
    // The sheet's promise stays open until `close` is called, which keeps the first call waiting
    // while the second tap comes.
    const openPdfSheet = vi.fn(() => new Promise<boolean | undefined>((resolve) => (close = resolve)));
    const h = withMessages(chatOf(), { deps: { openPdfSheet } });
    const first = h.state.openPdfSettings();
    // Awaiting is possible only because the second call returns at once; one that opened its own
    // sheet would hang here.
    await h.state.openPdfSettings();
    expect(openPdfSheet).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    // Not awaited, since this sheet is left open; it shows that closing the first one lets a new
    // one open.
    void h.state.openPdfSettings();
    expect(openPdfSheet).toHaveBeenCalledTimes(2);
  });

  it('does nothing once the page has closed', async () => {
    const { h, openPdfSheet } = scripted([page(1)], true);
    h.state.dispose();
    await h.state.openPdfSettings();
    expect(openPdfSheet).not.toHaveBeenCalled();
  });
});
