/*
 * Follows a catalogue page into the trend chats with the outside calls replaced by stubs. It
 * covers how a page's URL becomes an attachment, what a failed or empty load tells the user, which
 * chat the setting selects and what happens when the viewer leaves during a wait. The tests start
 * from `deps`, override the part under test and run `openCatalogTrendDesign` with a function that
 * says whether the page still shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScaleConfig } from '@/ai_design';
import { openCatalogTrendDesign, pageAttachment, type CatalogTrendDeps } from './catalogTrendDesign';

const models = [{ value: '7', label: '模型' }];
const scales = [new ScaleConfig('1:1', 3, 7)];

/**
 * The defaults describe a run that succeeds with no setting. `over` is spread last so that it
 * wins, and the mocks are new on each call, so counts do not carry over between tests.
 */
function deps(over: Partial<CatalogTrendDeps> = {}): CatalogTrendDeps {
  return {
    loadModels: async () => models,
    loadScales: async () => scales,
    jumpConfig: async () => undefined,
    openReportChat: vi.fn(),
    openAgentChat: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...over,
  };
}

describe('catalogue page to the trend chats', () => {
  it.each([
    ['a named picture keeps its name and type', 'https://h/pdf_file/7/5.jpg?v=2', 5, '5.jpg', 'jpg'],
    ['a last segment without "." is named by the page', 'https://h/pages/5', 5, '5.png', 'png'],
  ])('%s', (_n, url, page, name, type) => {
    // The query is dropped from the name and type but stays in both URLs: '5.jpg?v=2' gives
    // '5.jpg' and 'jpg'. A segment without a dot takes page number 5 and becomes '5.png'.
    const f = pageAttachment(url, page);
    expect([f.fileName, f.fileType, f.filePath, f.uploadedUrl, f.fileSize, f.isNetWork, f.uploadStatus]).toEqual([name, type, url, url, 0, false, 'pending']);
  });

  it.each<[string, Partial<CatalogTrendDeps>]>([
    ['no model options', { loadModels: async () => [] }],
    ['no ratio options', { loadScales: async () => [] }],
    ['a failed load', { loadModels: async () => Promise.reject(new Error('x')) }],
  ])('%s: the failure toast, nothing opens, the overlay closes', async (_n, over) => {
    const d = deps(over);
    await openCatalogTrendDesign('https://h/pdf_file/7/5.png', 5, () => true, d);
    expect(d.toast).toHaveBeenCalledWith('模型配置加载失败，请稍后重试');
    expect(d.showLoading).toHaveBeenCalledWith('模型配置加载中...');
    // The overlay has to close on the failing paths too, or it would stay over the page.
    expect(d.dismissLoading).toHaveBeenCalled();
    expect([d.openAgentChat, d.openReportChat].some((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length > 0)).toBe(false);
  });

  it.each<[string, unknown, 'agent' | 'report']>([
    ['no setting', undefined, 'agent'],
    ['another router', { agentRouter: 'agentChat' }, 'agent'],
    ['"reqParsing"', { agentRouter: 'reqParsing' }, 'report'],
  ])('%s opens the %s chat', async (_n, jump, which) => {
    const d = deps({ jumpConfig: async () => jump });
    await openCatalogTrendDesign('https://h/pdf_file/7/5.png', 5, () => true, d);
    if (which === 'agent') {
      const args = (d.openAgentChat as ReturnType<typeof vi.fn>).mock.calls[0][0];
      // Nothing follows the line break, since no product is given on this path.
      expect(args).toMatchObject({ text: '趋势理解与设计\n', autoSend: true, forceNewChat: true });
      // The agent chat's files carry `status`, where the attachment itself has `uploadStatus`.
      expect(args.files).toEqual([expect.objectContaining({ fileName: '5.png', uploadedUrl: 'https://h/pdf_file/7/5.png', status: 'pending', progress: 0 })]);
    } else {
      const args = (d.openReportChat as ReturnType<typeof vi.fn>).mock.calls[0][0];
      expect(args).toMatchObject({ prompt: '趋势理解与设计\n', addParsingPrefix: false });
      expect(args.attachments).toHaveLength(1);
      expect(Array.isArray(args.platforms)).toBe(true);
    }
  });

  // Calling `leave` inside a stub makes the viewer go while that step is under way. The last row
  // also returns an empty list, which would bring the failure toast if the page still showed.
  it.each<[string, (leave: () => void) => Partial<CatalogTrendDeps>]>([
    ['while the configuration loads', (leave) => ({ loadModels: async () => (leave(), models) })],
    ['while the setting is read', (leave) => ({ jumpConfig: async () => (leave(), { agentRouter: 'reqParsing' }) })],
    ['before a failed load is told', (leave) => ({ loadModels: async () => (leave(), []) })],
  ])('a viewer left %s opens no chat and tells nothing', async (_n, over) => {
    let shown = true;
    // Flips the variable that `() => shown` reads, so the code sees the change when it next asks;
    // a boolean passed once would stay true.
    const d = deps(over(() => (shown = false)));
    await openCatalogTrendDesign('https://h/pdf_file/7/5.png', 5, () => shown, d);
    expect(d.openAgentChat).not.toHaveBeenCalled();
    expect(d.openReportChat).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
    expect(d.dismissLoading).toHaveBeenCalled();
  });
});
