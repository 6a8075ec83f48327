/*
 * Checks the way from a raw report to an opened chat. A loosely typed report is read into themes
 * and page addresses, the page being viewed picks a theme, and the theme or the single page
 * decides which addresses become attachments. The later tests start the request itself with mocked
 * dependencies, so the configured answer alone decides between the report chat and the agent chat.
 * The sender tested last wraps that start and drops a tap made while an earlier one is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTrendDesign, trendDesignSender, type TrendDesignDeps } from './TrendDesignAgentPanel';
import { cardPicture, cardPictureUrl, openingTheme, pageAttachments, pagesToSend, readTrendReport, trendRequestText, type ReportTheme } from './trendDesign';

const theme = (pageStar: number | null, pageEnd: number | null, title = 't'): ReportTheme => ({ title, pageStar, pageEnd });
const two = [theme(1, 4), theme(5, 9)];

describe('the opening theme', () => {
  it.each([
    ['page 5 lies in the second theme', two, 4, 1],
    ['page 3 lies in the first', two, 2, 0],
    ['a last theme ending before the page keeps the first', [theme(1, 2), theme(3, 4)], 7, 0],
    ['no theme holding the page gives the first', [theme(3, 4), theme(6, 9)], 0, 0],
    ['a missing start counts from the first page', [theme(null, 2), theme(3, 9)], 1, 0],
    ['no themes', [], 3, 0],
    ['three of three pages, index 4 → the second', [theme(1, 3), theme(4, 6), theme(7, 9)], 4, 1],
    ['three of three pages, index 10 is beyond the last', [theme(1, 3), theme(4, 6), theme(7, 9)], 10, 0],
    ['three of three pages, page 10 lies in none', [theme(1, 3), theme(4, 6), theme(7, 9)], 9, 0],
  ])('%s', (_l, themes, index, chosen) => {
    // The index counts from 0 and the themes' pages from 1: index 4 is page 5, which 1 to 4 misses
    // and 5 to 9 holds, giving 1. With a last theme ending at 9, index 10 returns 0 at once
    // because 9 < 10, while index 9 passes that check and falls back to 0 because no range holds
    // page 10.
    expect(openingTheme(themes, index)).toBe(chosen);
  });
});

describe('what a request sends', () => {
  // The string among the themes is no object and is dropped, leaving three. A file entry without
  // an address keeps its place as null, since themes point at pages by position and a removed
  // entry would shift the ones after it.
  const report = readTrendReport({
    themeDirectors: [{ title: '春', pageStar: 1, pageEnd: 2 }, { title: '夏', pageStar: 3, pageEnd: 40 }, { title: '乱', pageStar: 4, pageEnd: 1 }, 'x'],
    detailFiles: [{ imageSource: 'https://o/1.png' }, { imageSource: '' }, { imageSource: 'https://o/3.jpg?x-oss-process=style/w300' }, {}, { imageSource: 'https://o/5.png' }],
  });

  it('reads themes and pages leniently', () => {
    expect(report.themes.map((t) => t.title)).toEqual(['春', '夏', '乱']);
    expect(report.pages).toEqual(['https://o/1.png', '', 'https://o/3.jpg?x-oss-process=style/w300', null, 'https://o/5.png']);
  });

  it.each<[string, number, boolean, number, Array<string | null>]>([
    ['a theme sends its pages', 0, false, 0, ['https://o/1.png', '']],
    ['a range beyond the report stops at its last page', 1, false, 0, ['https://o/3.jpg?x-oss-process=style/w300', null, 'https://o/5.png']],
    ['a range ending before it starts sends nothing', 2, false, 0, []],
    ['single picture mode sends the current page', 0, true, 4, ['https://o/5.png']],
    ['single picture mode outside the report sends an empty page', 0, true, 9, [null]],
  ])('%s', (_l, t, single, index, pages) => {
    // The second theme runs from 3 to 40 over five pages: start index 2, end cut to 5, so the
    // slice holds three pages. The third runs from 4 to 1: its end is raised to its start index 3,
    // which leaves the slice empty.
    expect(pagesToSend(report, t, single, index)).toEqual(pages);
  });

  it('shows a theme by its first page and the single card by the current one', () => {
    expect(cardPicture(report, 1, false, 0)).toBe('https://o/3.jpg?x-oss-process=style/w300');
    // Index 3 is the entry without an address; its null comes back as an empty string.
    expect(cardPicture(report, 0, true, 3)).toBe('');
    expect(cardPictureUrl('https://o/1.png')).toBe('https://o/1.png?x-oss-process=style/w600');
    expect(cardPictureUrl('https://o/3.jpg?x-oss-process=style/w300')).toBe('https://o/3.jpg?x-oss-process=style/w300');
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('source kind %s resizes the pictures: %s', (kind, resized) => {
    const files = pageAttachments(['https://o/1.png', '', null], kind);
    // The empty and the null page are skipped, so three pages give one attachment.
    expect(files).toHaveLength(1);
    const f = files[0];
    expect(f).toMatchObject({ fileName: '1.png', fileType: 'png', fileSize: 0, isNetWork: false, uploadProgress: 0 });
    expect(f.filePath.includes('resize,w_1200')).toBe(resized);
    expect(f.uploadedUrl).toBe(f.filePath);
  });
});

describe('starting a trend design', () => {
  const report = readTrendReport({ themeDirectors: [{ title: '春', pageStar: 1, pageEnd: 1 }], detailFiles: [{ imageSource: 'https://o/1.png' }] });
  // Source kind 3 leaves picture addresses unresized, so the expected attachments can repeat the
  // report's address as it is.
  const request = (product: string) => ({ report, product, selectedTheme: 0, singlePictureMode: false, currentIndex: 0, sourceKind: 3 });
  function deps(config: unknown) {
    const d = {
      jumpConfig: vi.fn(async () => {
        // An Error passed as the configuration makes the mocked read reject, which lets one table
        // cover both odd answers and a failed read.
        if (config instanceof Error) throw config;
        return config;
      }),
      openReportChat: vi.fn((_a: Record<string, unknown>) => {}),
      openAgentChat: vi.fn((_a: Record<string, unknown>) => {}),
      toast: vi.fn((_t: string) => {}),
    };
    // The type is checked without widening, so the tests can still reach the mocks' recorded
    // calls.
    return d satisfies TrendDesignDeps;
  }

  it('asks for the product first', async () => {
    const d = deps(undefined);
    await startTrendDesign([], [], request('   '), d);
    expect(d.toast).toHaveBeenCalledWith('请输入产品信息');
    expect(d.jumpConfig).not.toHaveBeenCalled();
  });

  it('goes to the report chat without the parsing prefix when configured so', async () => {
    const d = deps({ agentRouter: 'reqParsing' });
    await startTrendDesign([], [], request(' 帆布包 '), d);
    const args = d.openReportChat.mock.calls[0][0] as Record<string, unknown>;
    expect(args).toMatchObject({ prompt: trendRequestText('帆布包'), platforms: [], addParsingPrefix: false });
    expect(args.prompt).toBe('趋势理解与设计\n产品信息：帆布包');
    expect((args.attachments as Array<{ uploadedUrl: string }>).map((a) => a.uploadedUrl)).toEqual(['https://o/1.png']);
    expect(d.openAgentChat).not.toHaveBeenCalled();
  });

  it.each([['another router', { agentRouter: 'agent' }], ['no value', undefined], ['a failed read', new Error('offline')]])('goes to the agent chat on %s', async (_l, config) => {
    const d = deps(config);
    await startTrendDesign([], [], request('帆布包'), d);
    expect(d.openAgentChat).toHaveBeenCalledWith({
      text: '趋势理解与设计\n产品信息：帆布包',
      autoSend: true,
      forceNewChat: true,
      files: [{ fileDate: '', fileId: null, needId: null, fileName: '1.png', filePath: 'https://o/1.png', fileSize: 0, fileType: 'png', isSelect: false, isNetWork: false, uploadedUrl: 'https://o/1.png', status: 'pending', progress: 0 }],
    });
  });

  it.each([
    ['the sheet still showing opens the chat', true, 1],
    ['a sheet left while the configuration loaded opens none', false, 0],
  ])('%s', async (_l, onTop, opened) => {
    const d = deps(undefined);
    await startTrendDesign([], [], { ...request('帆布包'), onTop: () => onTop }, d);
    expect(d.openAgentChat).toHaveBeenCalledTimes(opened);
  });

  it('a second tap while the first is on its way opens no second chat', async () => {
    let answer: (v: unknown) => void = () => {};
    const d = deps(undefined);
    // The read stays pending until the test calls the captured resolver, which keeps the first
    // request under way during the second tap.
    d.jumpConfig.mockImplementation(() => new Promise((res) => (answer = res)));
    const send = trendDesignSender(d);
    const first = send([], [], request('帆布包'));
    // Awaiting this is possible only because the second tap returns without a read of its own;
    // otherwise it would wait on a promise nobody has resolved yet.
    await send([], [], request('帆布包'));
    answer(undefined);
    await first;
    expect(d.jumpConfig).toHaveBeenCalledTimes(1);
    expect(d.openAgentChat).toHaveBeenCalledTimes(1);
    // Once it has gone, the next tap goes again.
    d.jumpConfig.mockImplementation(async () => undefined);
    await send([], [], request('帆布包'));
    expect(d.openAgentChat).toHaveBeenCalledTimes(2);
  });
});
