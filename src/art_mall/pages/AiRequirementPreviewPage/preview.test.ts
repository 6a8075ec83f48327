// @vitest-environment happy-dom
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { albumSaver } from '@/media';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { AiRequirementApi } from '../../api/AiRequirementApi';
import { BLUR_SUFFIX, readDraftReleaseResponse, remainingReleaseText } from '../../records/RequirementRecords';
import { sendReplenish } from '../../requirement/AiAssistantSheet';
import { FakeArtMallClient, settle } from '../../testClient';
import { AiRequirementAllPictureController, allPictureIdOf } from '../AiRequirementAllPicturePage/AiRequirementAllPictureController';
import { AiRequirementPreviewController, previewIdText, themePictures } from './AiRequirementPreviewController';

const RELEASE = '/vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails';
const BUY = '/vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft';
const REPLENISH = '/need-service/requirement/replenish';
/**
 * Nineteen digits, beyond what a number holds exactly: as a number it would become
 * 1880000000000000000 and lose the final 10. A test that still sees the 10 proves the id stayed
 * text.
 */
const ROOM_ID = '1880000000000000010';

/**
 * `extra` is spread last, so a test can override any default. The theme id "5" lets the theme
 * sheet show unless a test sets "0".
 */
const draft = (id: string, isBuy: boolean, extra: Record<string, unknown> = {}) => ({ conceptDraftId: id, bigImg: `http://x/${id}.png`, isBuy, title: `t${id}`, themeDataId: '5', ...extra });
/**
 * `extra` goes into `data`, not beside `code`. By default the middle draft is the bought one, and
 * the empty release time keeps the banner away.
 */
const release = (extra: Record<string, unknown> = {}) => ({ code: 1, data: { auditStatus: 0, releaseTime: '', themeList: [draft('1', false), draft('2', true), draft('3', false)], ...extra } });

// Adoption stops early for a user who is not signed in, so the tests start signed in; the one
// about logging out overrides this.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
});
// Several tests switch to fake timers and install their own album saver without undoing it. Both
// outlive a test, so they are reset here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  albumSaver.install(null);
});

/**
 * Opens a controller as the page would and waits for its first load. Tests that need fake timers
 * turn them on after this returns, so the load itself settles on real ones.
 */
async function opened(args: Record<string, unknown> | undefined, answer: Record<string, unknown> = release()) {
  const client = new FakeArtMallClient().answer(RELEASE, answer);
  const c = new AiRequirementPreviewController(args as never, new AiRequirementApi(client)).observeState();
  c.onInit();
  await settle();
  return { c, client };
}

describe('the draft release records', () => {
  // 12:00 in China time: the platform's texts are read there whatever zone the phone is in.
  const now = Date.UTC(2026, 0, 10, 4, 0, 0);
  // The largest whole unit alone is told, rounded down: 47 hours read as one day and 90 seconds as
  // one minute. The date without a time reads 12 hours from noon, so its end is the following
  // midnight; an end at 23:59:59 would read 11.
  it.each([
    ['1 day 23 hours ahead', '2026-01-12 11:00:00', '1天'],
    ['5 hours ahead', '2026-01-10 17:00:30', '5小时'],
    ['90 seconds ahead', '2026-01-10 12:01:30', '1分钟'],
    ['59 minutes 59 seconds ahead', '2026-01-10 12:59:59', '59分钟'],
    ['30 seconds ahead', '2026-01-10 12:00:30', '30秒钟'],
    ['passed', '2026-01-10 11:59:00', ''],
    ['a date alone, lasting to its end', '2026-01-10', '12小时'],
    ['unreadable', '下周', ''],
    ['missing', undefined, ''],
  ])('the time left, %s, reads %j', (_l, at, text) => expect(remainingReleaseText(at, now)).toBe(text));

  // One field of the wrong type throws for the whole answer; it is not dropped or converted, not
  // even the text "true" for a boolean.
  it.each([
    ['a text isBuy', { themeList: [{ isBuy: 'true' }] }],
    ['a list for a conceptDraftId', { themeList: [{ conceptDraftId: [7] }] }],
    ['an auditStatus in words', { auditStatus: 'three' }],
  ])('%s fails the whole reading', (_l, data) => expect(() => readDraftReleaseResponse({ code: 1, data })).toThrow(TypeError));

  // The missing list stays undefined in the record; the controller's `setRelease` is what turns it
  // into an empty array.
  it('a release without a list reads with none', () => expect(readDraftReleaseResponse({ code: 1, data: { auditStatus: 3 } }).data?.themeList).toBeUndefined());
});

describe('the requirement preview', () => {
  // The bodies are compared as raw text, because parsing the JSON would round the room id and hide
  // a lost digit. The id's length picks the key: 19 digits reach the limit of 16 and go out as
  // `creationRoomId`, 5 digits as `dataId`. "7a" is not cut to 7 but becomes 0.
  it.each([
    ['a 19-digit room id as text', { id: ROOM_ID }, true, `{"creationRoomId":${ROOM_ID},"relationType":2}`],
    ['a 5-digit requirement id', { id: 70001 }, false, '{"dataId":70001,"relationType":2}'],
    ['a requirement id as text', { id: '70001' }, false, '{"dataId":70001,"relationType":2}'],
    ['an id that is no number', { id: '7a' }, false, '{"dataId":0,"relationType":2}'],
  ])('%s asks for its release with the exact id', async (_l, args, room, body) => {
    const { c, client } = await opened(args);
    expect([c.roomMode, client.bodies(RELEASE)]).toEqual([room, [body]]);
    c.dispose();
  });

  it.each([
    ['a failed transport', { throws: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
    ['a 500', { throws: { code: 500, data: null } }, '服务异常，请稍后重试'],
  ])('%s shows its failure with retry, not the empty page, and the retry loads the drafts', async (_, failure, text) => {
    // The two answers are used in turn: the failure for the first load, the release for the retry.
    const client = new FakeArtMallClient().answer(RELEASE, failure as never, release());
    const c = new AiRequirementPreviewController({ id: 70001 } as never, new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    // `canAdopt` is false here because no draft has been loaded, so there is no current one.
    expect([c.failure, c.loading, c.canAdopt]).toEqual([text, false, false]);
    await c.load();
    expect([c.failure, c.drafts.length]).toEqual([null, 3]);
    c.dispose();
  });

  it('without arguments nothing is asked and no spinner shows', async () => {
    const { c, client } = await opened(undefined);
    // `loading` is already false from the constructor, and `onInit` skips the load, so the client
    // has sent nothing.
    expect([c.loading, c.hasArgs, client.sent.length]).toEqual([false, false, 0]);
  });

  it('flowed out: unbought drafts blurred, no adoption anywhere, the bought one downloadable, no banner', async () => {
    // The release time lies far ahead on purpose: it would show the banner by itself, so the
    // missing banner is due to status 3.
    const { c } = await opened({ id: 5 }, release({ auditStatus: 3, releaseTime: '2999-01-01 00:00:00' }));
    expect(c.pictures).toEqual([`http://x/1.png${BLUR_SUFFIX}`, 'http://x/2.png', `http://x/3.png${BLUR_SUFFIX}`]);
    // The comma expression moves to a draft and then reads `canAdopt` for it, so bought and
    // unbought drafts are both covered.
    expect([0, 1, 2].map((i) => (c.setCurrentIndex(i), c.canAdopt))).toEqual([false, false, false]);
    expect(c.showBanner).toBe(false);
  });

  it.each([
    ['ahead', '2999-01-01 00:00:00', true],
    ['passed', '2000-01-01 00:00:00', false],
  ])('a release time %s shows the banner: %s', async (_l, releaseTime, shown) => {
    // The default status 0 allows a banner, which leaves the release time as the deciding value.
    const { c } = await opened({ id: 5 }, release({ releaseTime }));
    expect(c.showBanner).toBe(shown);
    c.hideBanner();
    expect(c.showBanner).toBe(false);
  });

  it('an unreadable release shows the empty state; an empty list shows no carousel', async () => {
    // A status in letters makes the reading throw. The load must still end, with the spinner off
    // and no release, and not leave a rejected promise behind.
    const { c } = await opened({ id: 5 }, { code: 1, data: { auditStatus: 'x' } });
    expect([c.loading, c.release]).toEqual([false, null]);
    const { c: e } = await opened({ id: 5 }, release({ themeList: [] }));
    // Index 0 of an empty list has no draft, which turns off both the sheet and adoption.
    expect([e.drafts.length, e.showThemeSheet, e.canAdopt]).toEqual([0, false, false]);
  });

  it('a theme of "0" has no sheet; an empty imgUrl gives one placeholder picture', async () => {
    const { c } = await opened({ id: 5 }, release({ themeList: [draft('1', false, { themeDataId: '0' }), draft('2', false, { imgUrl: '' })] }));
    expect(c.showThemeSheet).toBe(false);
    c.setCurrentIndex(1);
    // Splitting an empty text gives one empty entry, not an empty list.
    expect([c.showThemeSheet, themePictures(c.current!)]).toEqual([true, ['']]);
  });

  it('the all-pictures page returning 4 moves the carousel there 350 ms later', async () => {
    // Six drafts make 4 a valid index; with the usual three, `setCurrentIndex` would clamp it to
    // 2.
    const { c } = await opened({ id: 5 }, release({ themeList: Array.from({ length: 6 }, (_, i) => draft(String(i), false)) }));
    vi.useFakeTimers();
    // The value that `openRoute` resolves with is what the closed page handed back, here the
    // tapped picture's index.
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(4 as never);
    await c.openAllPictures();
    expect(open.mock.calls[0][1]).toMatchObject({ id: '5', draftRoom: false, auditStatus: 0 });
    // The index moves at once while the slide is still pending, so the title and buttons already
    // belong to draft 4 before the carousel gets there.
    expect([c.currentIndex, c.slideRequest]).toEqual([4, null]);
    // 349 ms and then 1 ms pin the delay to exactly 350; a shorter or a longer one fails one of
    // the two checks.
    vi.advanceTimersByTime(349);
    expect(c.slideRequest).toBeNull();
    vi.advanceTimersByTime(1);
    expect(c.slideRequest?.index).toBe(4);
    c.dispose();
  });
});

describe('adoption', () => {
  // The saver calls back once the picture is in the album.
  const saves = (ok = true) => {
    // With `ok` false the save resolves without calling back, as for a picture that could not be
    // fetched. That differs from a rejected save, which has its own test below.
    const save = vi.fn(async (_url: string, _bytes?: Uint8Array, afterSaving?: () => void) => {
      if (ok) afterSaving?.();
    });
    albumSaver.install({ saveImageToGallery: save, saveImagesToGallery: vi.fn() });
    return save;
  };

  it('a first adoption shows the dialog, saves the picture, tells it 350 ms later and marks the draft', async () => {
    const save = saves();
    const dialog = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined as never);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { c, client } = await opened({ id: 5 });
    // The inner code tells the kinds of answer apart: 2 is used here for a first adoption, and 1
    // further down for a draft adopted earlier.
    client.answer(BUY, { code: 1, data: { code: 2, sourceFile: 'http://x/full.png' } });
    vi.useFakeTimers();
    await c.adopt();
    // The async variant also lets pending promises run between timers, which the chain from saving
    // to toast needs.
    await vi.advanceTimersByTimeAsync(349);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toast).toHaveBeenCalledWith('图片已下载，自动保存到相册');
    // The draft id "1" is sent as the number 1. The draft is marked as bought in place, without a
    // second load, and that alone makes `canAdopt` false.
    expect([dialog.mock.calls.length, save.mock.calls[0][0], client.bodies(BUY), c.drafts[0].isBuy, c.adopting, c.canAdopt]).toEqual([1, 'http://x/full.png', [{ id: 1, source: 1 }], true, false, false]);
    c.dispose();
  });

  it('a picture the saver could not fetch is not told as saved', async () => {
    saves(false);
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined as never);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { c, client } = await opened({ id: 5 });
    client.answer(BUY, { code: 1, data: { code: 2, sourceFile: 'http://x/missing.png' } });
    vi.useFakeTimers();
    await c.adopt();
    // Well past the 350 ms of the success toast, so its absence is not just a matter of time. The
    // check names that one text and leaves room for other toasts.
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).not.toHaveBeenCalledWith('图片已下载，自动保存到相册');
    c.dispose();
  });

  it('an earlier adoption saves behind "保存中..." and hides it after a failed save too', async () => {
    albumSaver.install({ saveImageToGallery: vi.fn().mockRejectedValue(new Error('denied')), saveImagesToGallery: vi.fn() });
    const loading = vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    const dismiss = vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const { c, client } = await opened({ id: 5 });
    // Moves to the bought draft, the one for which the page offers the download.
    c.setCurrentIndex(1);
    client.answer(BUY, { code: 1, data: { code: 1, sourceFile: 'http://x/full.png' } });
    await c.downloadOriginal();
    await settle();
    // One dismissal although the save was rejected: without it the loading overlay would stay over
    // the page. `adopting` is released too, so the buttons work again.
    expect([loading.mock.calls[0][0], dismiss.mock.calls.length, c.adopting]).toEqual(['保存中...', 1, false]);
    c.dispose();
  });

  it('one adoption at a time, "下载原图" included; done runs once', async () => {
    saves();
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined as never);
    const { c, client } = await opened({ id: 5 });
    client.answer(BUY, { code: 1, data: { code: 3 } });
    const done = vi.fn();
    const api = new AiRequirementApi(client);
    // The calls start in order, and the first `adopt` sets its flag before it waits, so the second
    // `adopt` and the download return without a request. The direct API call does not pass through
    // the controller's flag, which makes two requests in total.
    await Promise.all([c.adopt(), c.adopt(), c.downloadOriginal(), api.adoptConceptDraft(9, 1, undefined, done)]);
    expect([client.bodies(BUY).length, done.mock.calls.length, c.adopting]).toEqual([2, 1, false]);
    c.dispose();
  });

  it('logged out opens the login page and runs no callback', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const done = vi.fn();
    // The same mock stands for both callbacks, so a count of 0 covers the two of them.
    await new AiRequirementApi(new FakeArtMallClient()).adoptConceptDraft(1, 1, done, done);
    expect([login.mock.calls.length, done.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the assistant sheet and all pictures', () => {
  // The columns are id, typed text, answer, whether the sheet closes, bodies sent and toasts
  // shown. Text is trimmed before sending, and an empty result is still sent. Code 1 closes the
  // sheet; any other answer here keeps it open, so the typed text is not lost.
  it.each([
    ['trimmed text, code 1', 7, '  再大一些 ', { code: 1 }, true, [{ requirementId: 7, additionalContent: '再大一些' }], []],
    ['an empty text asks for more without changes', 7, '', { code: 1 }, true, [{ requirementId: 7, additionalContent: '' }], []],
    ['spaces only go empty', 7, ' \n  ', { code: 1 }, true, [{ requirementId: 7, additionalContent: '' }], []],
    ['another code keeps the sheet', 7, 'x', { code: 3, message: 'no' }, false, [{ requirementId: 7, additionalContent: 'x' }], []],
    ['a refusal handed on keeps the sheet and says why', 7, 'x', { code: 0, message: '需求已关闭' }, false, [{ requirementId: 7, additionalContent: 'x' }], ['需求已关闭']],
    ['a failed request keeps the sheet and says so', 7, 'x', { throws: '网络不给力' }, false, [{ requirementId: 7, additionalContent: 'x' }], ['网络不给力']],
    ['no requirement sends requirement 0', undefined, 'x', { code: 1 }, true, [{ requirementId: 0, additionalContent: 'x' }], []],
  ])('replenish: %s', async (_l, id, text, answer, closes, bodies, toasts) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const client = new FakeArtMallClient().answer(REPLENISH, answer as never);
    expect(await sendReplenish(new AiRequirementApi(client), id, text)).toBe(closes);
    expect(client.bodies(REPLENISH)).toEqual(bodies);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  // "1x" reads 0 and not 1: the whole text has to be digits, and a leading number is not picked
  // out.
  it.each([
    ['12', 12],
    [12, 12],
    [undefined, 0],
    ['1x', 0],
  ])('an all-pictures id %j reads %i', (id, n) => expect(allPictureIdOf(id)).toBe(n));

  it('blurs only unbought drafts once flowed out; the scroll button shows past 50; a tap hands back its index', () => {
    // The third draft has no `isBuy`. It stays unblurred in status 3, so a missing value does not
    // count as unbought.
    const list = [draft('1', false), draft('2', true), { bigImg: 'http://x/3.png' }];
    const flowed = new AiRequirementAllPictureController({ auditStatus: 3, imageList: list }).observeState();
    expect(flowed.pictureAddresses).toEqual([`http://x/1.png${BLUR_SUFFIX}`, 'http://x/2.png', 'http://x/3.png']);
    // Without a status the controller falls back to 1, and unbought pictures keep their plain
    // address.
    const open = new AiRequirementAllPictureController({ imageList: list }).observeState();
    expect([open.auditStatus, open.title, open.draftRoom, open.pictureAddresses[0]]).toEqual([1, '', false, 'http://x/1.png']);
    // 50 is still too little and 51 is enough, which fixes the limit as strictly greater.
    open.onScrolled(50);
    expect(open.showScrollTop).toBe(false);
    open.onScrolled(51);
    expect(open.showScrollTop).toBe(true);
    const close = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    // The index goes back as the route's result; the preview's `openAllPictures` waits for that
    // number.
    open.pick(2);
    expect(close).toHaveBeenCalledWith(2);
  });

  // The text is passed through digit by digit; a detour through a number would end in 000 instead
  // of 010.
  it('keeps a room id exact', () => expect(previewIdText({ id: ROOM_ID })).toBe(ROOM_ID));
});
