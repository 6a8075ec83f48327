/*
 * Checks FullReportController without drawing anything: its host is a set of mocks, and the API,
 * session and toast calls are spied on. Some cases go through loadFullReport to cover the request,
 * while others pass an answer straight to applyAnswer to cover how its flags are read. The rest
 * cover reservations, catalogue jumps, the catalogue event and the paper order bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { Toast } from '@/app/toast/Toast';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ExhibitionApi, reportIdForRequest, type ReportAnswer } from '../api/ExhibitionApi';
import type { FullReportResult } from '../records/FullReportRecords';
import { FullReportController, FullReportViewState, type FullReportHost } from './FullReportController';

// The spies sit on objects shared by all the cases, so without this a stubbed login or request
// would carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so a case replaces just the host members it cares about. The
 * default openCatalogue resolves to undefined, which stands for a sheet closed without a choice.
 */
function make(over: Partial<FullReportHost> = {}) {
  const host: FullReportHost = { reportId: '6002', onCatalogueAvailability: vi.fn(), onResult: vi.fn(), closeHost: vi.fn(), openCatalogue: vi.fn(async () => undefined), isOnTop: () => true, ...over };
  return { host, c: new FullReportController(host).observeState() };
}

/**
 * An accepted answer with two pages and one catalogue entry. It carries no flags, so each case
 * states exactly the ones it tests, and data can also replace the pages or the catalogue.
 */
const online = (data: object): FullReportResult => ({ code: 1, data: { reportImgList: ['a', 'b'], catalogDto: [{ catalogName: 'x', startNum: 2 }], ...data } });

describe('the full report', () => {
  it('shows the error state with a retry when the request fails, and loads on retry', async () => {
    // The two one-time results are used up in order: the first load fails and the second succeeds.
    const spy = vi.spyOn(ExhibitionApi, 'fullReport').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(online({}));
    const { c, host } = make();
    await c.loadFullReport();
    expect([c.loading, c.failed]).toEqual([false, true]);
    await c.loadFullReport();
    // A successful retry must also clear the failure, or the error state would stay over the two
    // loaded pages.
    expect([c.failed, c.pages.length]).toEqual([false, 2]);
    expect(host.onCatalogueAvailability).toHaveBeenCalledWith(true);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its id', '6002', 6002],
    ['no id asks with none, never as report 0', null, null],
  ])('a report with %s', async (_l, reportId, sent) => {
    const post = vi.spyOn(ExhibitionApi, 'fullReport').mockResolvedValue(online({}));
    const { c } = make({ reportId });
    await c.loadFullReport();
    // Comparing the whole call list proves that there was one request and that a null id was
    // passed on as null.
    expect(post.mock.calls).toEqual([[reportId]]);
    // The conversion to a number is checked apart from the controller: '6002' becomes 6002, but
    // null has to stay null, since Number(null) would give 0 and ask for a report with that id.
    expect(reportIdForRequest(reportId)).toBe(sent);
  });

  it.each<[string, object, { state: number; closed: boolean; catalogue: boolean | null }]>([
    ['a missing flag counts as online', {}, { state: FullReportViewState.content, closed: false, catalogue: true }],
    ['not yet online', { fullReportFlag: false, reserveFlag: true }, { state: FullReportViewState.notOnline, closed: false, catalogue: null }],
    ['not free for a visitor', { freePublic: 0, loginFlag: false }, { state: FullReportViewState.content, closed: true, catalogue: null }],
    ['not free for a signed-in user', { freePublic: 0, loginFlag: true }, { state: FullReportViewState.content, closed: false, catalogue: true }],
  ])('%s', (_l, data, want) => {
    // Stubbed so that the visitor case, where the host gets closed, can't start real navigation.
    vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const { c, host } = make();
    c.applyAnswer(online(data));
    expect(c.viewState).toBe(want.state);
    expect(vi.mocked(host.closeHost).mock.calls.length > 0).toBe(want.closed);
    // Here null means that the host must not be told anything about the catalogue, which differs
    // from being told false.
    if (want.catalogue === null) expect(host.onCatalogueAvailability).not.toHaveBeenCalled();
    else expect(host.onCatalogueAvailability).toHaveBeenCalledWith(want.catalogue);
  });

  it.each([
    ['its message', { code: 0, message: '报告不存在' }, '报告不存在'],
    ['no message', { code: 0 }, '服务异常，请稍后重试'],
  ])('an answer whose code is not 1 tells the host and shows the refusal with %s and a retry', (_l, answer, text) => {
    const { c, host } = make();
    c.applyAnswer(answer);
    expect(host.onResult).toHaveBeenCalledWith(answer);
    expect(host.onCatalogueAvailability).not.toHaveBeenCalled();
    // The answer's own message wins, and the general text is used when there is none. The pages
    // stay empty, so the refusal isn't shown beside report content.
    expect([c.pages, c.failed, c.failureText]).toEqual([[], true, text]);
  });

  it.each<[string, () => Promise<ReportAnswer>, boolean, string[]]>([
    ['taken', () => Promise.resolve({ code: 1, message: '' }), true, []],
    ['refused in words', () => Promise.resolve({ code: 9, message: '报告已下线' }), false, ['报告已下线']],
    ['refused without words', () => Promise.resolve({ code: 9, message: '' }), false, ['服务异常，请稍后重试']],
    ['refused and kept back by the request layer', () => Promise.reject(new SuppressedResponseError(9, 200, '今日预定已满', false)), false, ['今日预定已满']],
    ['refused and told by the request layer', () => Promise.reject(new SuppressedResponseError(0, 200, '系统错误', true)), false, []],
  ])('a reservation %s shows as made only when taken, and a refusal is told once', async (_l, answer, reserved, toasts) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Each row supplies a function, so a rejected promise is made when the controller asks for it
    // and not while the table is built, where nothing would handle it yet.
    const log = vi.spyOn(ExhibitionApi, 'recordLogAnswer').mockImplementation(answer);
    const { c } = make();
    c.applyAnswer(online({ fullReportFlag: false }));
    await c.reserveReport();
    expect(log).toHaveBeenCalledWith('6002', 10, 1);
    expect(c.reserved).toBe(reserved);
    // Compares the texts of all toasts. The empty list in the last row shows that a refusal the
    // request layer has already told is not repeated.
    expect(toast.mock.calls.map((x) => x[0])).toEqual(toasts);
  });

  it('a second tap on "预定报告" while the first is on its way sends nothing', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    // Holds the resolver of the latest request, so the case decides when the answer arrives.
    let answer: (a: ReportAnswer) => void = () => undefined;
    const log = vi.spyOn(ExhibitionApi, 'recordLogAnswer').mockImplementation(() => new Promise((r) => (answer = r)));
    const { c } = make();
    c.applyAnswer(online({ fullReportFlag: false }));
    const first = c.reserveReport();
    const second = c.reserveReport();
    // The second call can finish while the first is still waiting, because it returns without
    // sending.
    await second;
    expect(log).toHaveBeenCalledTimes(1);
    answer({ code: 1, message: '' });
    await first;
    expect(c.reserved).toBe(true);
    // Once the first answer is in, a further call does send, so the block lasts for the request
    // and not for the life of the controller. By now the resolver belongs to this new request.
    const again = c.reserveReport();
    expect(log).toHaveBeenCalledTimes(2);
    answer({ code: 1, message: '' });
    await again;
  });

  it('jumps to a catalogue entry by arithmetic', async () => {
    const scroll = vi.fn();
    const { c } = make({ openCatalogue: async () => 2 });
    c._scrollTo = scroll;
    c.setPageHeight(400);
    await c.openCatalogue();
    // The chosen index is 2 and the page height 400, so the target is 2 * 410 = 820: each page
    // before it counts for its height plus 10.
    expect(scroll).toHaveBeenCalledWith(2 * 410);
  });

  it.each([
    ['on top', true, 1],
    ['covered by another report', false, 0],
  ])('opens its catalogue on the catalogue event only while its page is %s', async (_w, onTop, opened) => {
    // A promise that never settles keeps any load pending, so no answer can interfere with the
    // event under test.
    vi.spyOn(ExhibitionApi, 'fullReport').mockReturnValue(new Promise(() => {}));
    const { host, c } = make({ isOnTop: () => onTop });
    c.onInit();
    AppEventBus.emit('showReportFullReportCatalog', '');
    // Gives asynchronous work begun by the event a turn to run before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    c.dispose();
    expect(vi.mocked(host.openCatalogue).mock.calls.length).toBe(opened);
  });

  it('shows the paper bar only while the flag is exactly false and nothing was ordered', () => {
    const { c } = make();
    c.applyAnswer(online({}));
    expect(c.showPaperBar).toBe(false);
    // The bar needs an explicit false; the answer before it had no paperReportFlag at all and kept
    // the bar hidden. Marking the order then hides it again although the flag is still false.
    c.applyAnswer(online({ paperReportFlag: false }));
    expect(c.showPaperBar).toBe(true);
    c.markPaperOrdered();
    expect(c.showPaperBar).toBe(false);
  });
});
