/*
 * Checks the result sheet in two halves: the pure rules that turn switches and the current picture
 * into captions, queries, offers and viewer arguments, and the state object that acts on taps. The
 * second half builds its subject through one rig, which replaces the service calls and the ui with
 * recorders, so a case reads as an action followed by the requests sent and the log of dialogs,
 * notices and closing. Pictures are shared between a case and the state, so favourite marks are
 * read straight off the objects passed in.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { GenerateResultImage } from '../tab/records/ChannelRecords';
import { AiResultDetailState, type AiResultDetailParams, type ResultSheetUi } from './AiResultDetailState';
import type { ResultSheetCalls } from './ResultSheetApi';
import { captionLabel, pageQuery, sheetOffers, viewerArgs } from './resultSheetRules';

/**
 * A picture built without a favorite reads undefined there, not 0; the cases that expect an
 * untouched picture rely on this.
 */
const pic = (f: Partial<GenerateResultImage>) => GenerateResultImage.of(f);

describe('sheet layout rules', () => {
  // The rows go from the strongest source down: a label name wins even on an original picture,
  // then the original mark decides, and a picture with neither gets the result label.
  it.each([
    [{ labelName: '左视图', originalImage: true }, '左视图'],
    [{ originalImage: true }, '原图'],
    [{}, '效果图'],
  ])('captions %j as %s', (f, label) => expect(captionLabel(pic(f))).toBe(label));

  // The watermark needs an IP and a current picture whose originalImage is not exactly true. An
  // undefined picture passes that test, so an empty list with an IP still gets the watermark form.
  it('watermarks results made with an IP only', () => {
    // The text starts at the parameter name and ends at the "&", so it matches only if no
    // watermark step stands before the resize.
    expect(pageQuery(false, pic({}))).toContain('x-tos-process=image/resize,w_800/format,png&');
    expect(pageQuery(true, pic({}))).toContain('image/watermark,image_d2F0ZXIyLnBuZw/resize,w_800');
    expect(pageQuery(true, pic({ originalImage: true }))).not.toContain('watermark');
    expect(pageQuery(true, undefined)).toContain('watermark');
  });

  // An undefined picture stands for an empty list, and toMatchObject leaves offers not named in a
  // row unchecked. In "booking not adopted", needAdopt with isAdopt 0 makes adoptedOrFree false,
  // which switches off threeD, collect and download together, while adopt comes on because 0 ===
  // 0.
  it.each<[string, Parameters<typeof sheetOffers>[0], Partial<GenerateResultImage> | undefined, Partial<ReturnType<typeof sheetOffers>>]>([
    ['plain list', { showCollect: true, showDownload: true, showDelete: true }, { id: '1' }, { threeD: true, collect: true, download: true, delete: true, adopt: false, quote: false }],
    ['tool results without 3D', { toolResultMode: true, showCollect: true }, { id: '1' }, { threeD: false, collect: true }],
    ['tool results with 3D', { toolResultMode: true, show3dEntry: true }, { id: '1' }, { threeD: true }],
    ['booking not adopted', { needAdopt: true, showCollect: true, showDownload: true }, { id: '1', isAdopt: 0 }, { threeD: false, collect: false, download: false, adopt: true }],
    ['booking adopted', { needAdopt: true, showCollect: true, showDownload: true }, { id: '1', isAdopt: 1 }, { threeD: true, collect: true, download: true, adopt: false }],
    ['empty list', { showCollect: true, showDownload: true, showDelete: true }, undefined, { collect: false, delete: false, download: true }],
    ['picture without id', { showCollect: true, showDelete: true }, {}, { collect: false, delete: false }],
    ['chat picture', { isHotPicture: true }, { id: '1' }, { quote: true }],
  ])('offers on a %s', (_n, s, p, want) => expect(sheetOffers(s, p && pic(p))).toMatchObject(want));

  // path and originalImageList run in parallel by position, and a missing mark becomes a plain
  // false, as for 'b'.
  it('hands the viewer every picture and its originality', () => {
    expect(viewerArgs([pic({ image: 'a', originalImage: true }), pic({ image: 'b' })], 1, true)).toEqual({ path: ['a', 'b'], index: 1, originalImageList: [true, false], ipUse: true });
  });
});

type Answer = ApiResult<ApiResponse>;
const ok = (code = 1, message = ''): Answer => ({ ok: true, data: { code, message, msg: '' } as ApiResponse });
/**
 * shown: true means the request layer has told the user already, so cases answering with this
 * expect no further toast.
 */
const failed: Answer = { ok: false, code: 2, message: 'x', shown: true };

/**
 * Every request of a rig gets the same answer, a success unless the case gives another, and
 * dialogs are confirmed unless confirm is false.
 */
function rig(params: Partial<AiResultDetailParams>, opts: { answer?: Answer; confirm?: boolean; before?: () => void } = {}) {
  const log: string[] = [];
  const sent: Array<[string, unknown[]]> = [];
  // The proxy answers to whatever method name is called, so an unexpected request appears as an
  // extra entry in sent instead of failing as a missing function.
  const calls = new Proxy({} as ResultSheetCalls, {
    get: (_t, name: string) => (...args: unknown[]) => {
      sent.push([name, args]);
      // Runs while the request is still unanswered, which lets a case change the state, such as
      // closing the sheet, in the middle of a call.
      opts.before?.();
      return Promise.resolve(opts.answer ?? ok());
    },
  }) as ResultSheetCalls;
  const ui: ResultSheetUi = {
    confirm: async (o) => {
      // A dialog with a title is logged by the title alone; the message counts only without one.
      log.push(`confirm:${o.title ?? o.message}`);
      return opts.confirm ?? true;
    },
    toast: (t) => log.push(`toast:${t}`),
    // The comma expression logs first and then returns the overlay that the caller expects to
    // hold.
    status: (t) => (log.push(`status:${t}`), fakeOverlay),
    dismiss: () => log.push('dismiss'),
    close: () => {
      log.push('close');
      // s is assigned further down, so close must not be called while the state is being built; it
      // works because the arrow reads s only when it runs.
      s.onClose();
    },
    alert: async (m) => void log.push(`alert:${m}`),
  };
  // params are spread last, so a case can replace the empty list or the download recorder.
  const s = new AiResultDetailState({ images: [], onDownload: (i, p) => log.push(`download:${i}:${p?.id}`), ...params } as AiResultDetailParams, ui, calls).observeState();
  return { s, log, sent };
}

describe('sheet actions', () => {
  // The id sent is resultId, then id, then '0'. The hot picture adds 6 as second argument, and
  // favorite 1 turns the tap into an uncollect under the same id rule.
  it.each([
    [{}, { resultId: 'r', id: 'i' }, ['collect', ['r', undefined]]],
    [{ isHotPicture: true }, { id: 'i' }, ['collect', ['i', 6]]],
    [{}, {}, ['collect', ['0', undefined]]],
    [{}, { id: 'i', favorite: 1 }, ['uncollect', ['i', undefined]]],
  ] as Array<[object, Partial<GenerateResultImage>, unknown]>)("collects itself in %j: picture %j", async (params, f, call) => {
    const p = pic(f);
    const got: unknown[] = [];
    const { s, log, sent } = rig({ ...params, images: [p], onCollect: (i, x) => got.push(['c', i, x]), onUncollect: (i, x) => got.push(['u', i, x]) });
    await s.toggleCollect();
    expect(sent).toEqual([call]);
    const removing = f.favorite === 1;
    expect(log).toEqual([removing ? 'toast:取消收藏' : 'toast:收藏成功']);
    // Removing leaves 0 rather than undefined, and the mark is written to the very object the
    // opener passed in.
    expect(p.favorite).toBe(removing ? 0 : 1);
    expect(got).toEqual([[removing ? 'u' : 'c', 0, p]]);
  });

  // In these modes the state only calls back: no request goes out and the favourite mark is left
  // to the opener. The second picture has favorite 1, so its tap reaches onUncollect with index 1.
  it.each([{ toolResultMode: true }, { planningMode: true }, { bookingMode: true }])('leaves collecting to the opener in %j', async (mode) => {
    const got: string[] = [];
    const a = pic({ id: 'a' });
    const { s, sent } = rig({ ...mode, images: [a, pic({ id: 'b', favorite: 1 })], onCollect: (i) => got.push(`c${i}`), onUncollect: (i) => got.push(`u${i}`) });
    await s.toggleCollect();
    s.setIndex(1);
    await s.toggleCollect();
    expect(got).toEqual(['c0', 'u1']);
    expect(sent).toEqual([]);
    expect(a.favorite).toBeUndefined();
  });

  it.each([{ toolResultMode: true }, { planningMode: true }, { bookingMode: true }])("waits for the opener's collect before it takes another tap in %j", async (mode) => {
    let answer = () => {};
    let calls = 0;
    // Each call counts itself and hands back a promise that stays open until the case calls
    // answer, which is replaced whenever a new promise is made.
    const { s } = rig({ ...mode, images: [pic({ id: 'a' })], onCollect: () => (calls++, new Promise<void>((r) => (answer = r))) });
    const first = s.toggleCollect();
    await s.toggleCollect();
    expect(calls).toBe(1);
    answer();
    await first;
    // Not awaited, because nobody answers this second promise and the case would hang. The count
    // is right at once, so the callback has to run before the state first waits.
    void s.toggleCollect();
    expect(calls).toBe(2);
  });

  it('keeps a picture as it was when the request fails', async () => {
    const p = pic({ id: 'a' });
    const { s, log } = rig({ images: [p] }, { answer: failed });
    await s.toggleCollect();
    expect(p.favorite).toBeUndefined();
    expect(log).toEqual([]);
  });

  // The last column is the number of pictures, which selects the branch on a plain sheet: with one
  // left the whole task is deleted, with two only the picture.
  it.each<[string, Partial<AiResultDetailParams>, 'toggleCollect' | 'deletePicture', number]>([
    ['collecting', {}, 'toggleCollect', 1],
    ['deleting a tool result', { toolResultMode: true }, 'deletePicture', 2],
    ['deleting a collected picture', { collectionMode: true }, 'deletePicture', 2],
    ['deleting a plan picture', { planningMode: true }, 'deletePicture', 2],
    ['deleting a generated task', {}, 'deletePicture', 1],
    ['deleting a generated picture', {}, 'deletePicture', 2],
  ])('tells a refusal the request layer kept back when %s, and keeps the pictures', async (_what, mode, action, count) => {
    const images = [pic({ id: '1', taskId: 't' }), pic({ id: '2', taskId: 't' })].slice(0, count);
    const { s, log } = rig({ ...mode, images }, { answer: { ok: false, code: 7, message: '平台说：此操作暂不开放', shown: false } });
    await s[action]();
    // Confirm, status and dismiss entries differ between the modes, so only toasts and closing are
    // compared. A close here would mean that a refused deletion still shut the sheet.
    expect(log.filter((l) => l.startsWith('toast') || l === 'close')).toEqual(['toast:平台说：此操作暂不开放']);
    expect(s.pictures.length).toBe(count);
  });

  // A success is told in a dialog. A refusal gives its own words if it has any, else the general
  // service text, and nothing when the request layer has spoken already.
  it.each<[string, Answer, string[]]>([
    ['taken', ok(), ['alert:提交成功，稍后会有工作人员联系您，请耐心等待。']],
    ['refused in words the request layer kept back', { ok: false, code: 7, message: '平台说：暂无顾问', shown: false }, ['toast:平台说：暂无顾问']],
    ['refused without words', { ok: false, code: 0, message: '', shown: false }, ['toast:服务异常，请稍后重试']],
    ['refused with the request layer\'s toast', failed, []],
  ])('立即联系 of a product, %s', async (_n, answer, want) => {
    const { s, log, sent } = rig({}, { answer });
    await s.contactProduct('p1');
    expect(sent).toEqual([['contactProduct', ['p1']]]);
    expect(log).toEqual(want);
  });

  it.each<[string, Answer, string[]]>([
    ['taken, says so in a toast rather than a dialog over the page below', ok(), ['toast:提交成功，稍后会有工作人员联系您，请耐心等待。']],
    ['refused, says nothing there', { ok: false, code: 7, message: '平台说：暂无顾问', shown: false }, []],
  ])('立即联系 answered once the sheet has closed, %s', async (_n, answer, want) => {
    // The before hook needs the state that rig has yet to return, so the box is filled afterwards
    // and read only when the request runs.
    const box: { s?: AiResultDetailState } = {};
    const { s, log } = rig({}, { answer, before: () => box.s?.onClose() });
    box.s = s;
    await s.contactProduct('p1');
    expect(log).toEqual(want);
  });

  // The second tap is dropped although it falls on another picture, since the first request is
  // still out. The answer then marks a, the picture tapped, and not b, which is current by that
  // time.
  it('runs one request at a time, on the picture tapped', async () => {
    const a = pic({ id: 'a' });
    const b = pic({ id: 'b' });
    const { s, sent } = rig({ images: [a, b] });
    const first = s.toggleCollect();
    s.setIndex(1);
    const second = s.toggleCollect();
    await Promise.all([first, second]);
    expect(sent).toEqual([['collect', ['a', undefined]]]);
    expect([a.favorite, b.favorite]).toEqual([1, undefined]);
  });

  it('deletes a tool result and steps back; the last one closes the sheet first', async () => {
    const got: string[] = [];
    const pics = [pic({ id: 'a' }), pic({ id: 'b' }), pic({ id: 'c' })];
    // Deleting b at index 1 of a, b, c steps back to index 0, while the callback still gets the
    // old index with the removed picture, joined here as '1b'.
    const { s, log, sent } = rig({ toolResultMode: true, images: pics, initialIndex: 1, onResultDeleted: (i, p) => got.push(`${i}${p?.id}`) });
    await s.deletePicture();
    expect(sent).toEqual([['removeToolResult', ['b']]]);
    expect(s.pictures.map((p) => p.id)).toEqual(['a', 'c']);
    expect(s.currentIndex).toBe(0);
    expect(pics).toHaveLength(3);
    expect(log).toEqual(['confirm:是否删除该图片？', 'toast:删除成功']);

    const one = rig({ toolResultMode: true, images: [pic({ id: 'z' })], onResultDeleted: (i) => got.push(`last${i}`) });
    await one.s.deletePicture();
    expect(one.log).toEqual(['confirm:是否删除该图片？', 'toast:删除成功', 'close']);
    expect(got).toEqual(['1b', 'last0']);
  });

  // The deletion request must wait for the confirmation; a declined dialog ends the action before
  // anything is sent.
  it('sends nothing after "取消"', async () => {
    const { s, sent } = rig({ toolResultMode: true, images: [pic({ id: 'a' })] }, { confirm: false });
    await s.deletePicture();
    expect(sent).toEqual([]);
  });

  // resultId 'r' is sent even though the picture also has id 'a'. It was the only picture, so
  // closing is the last thing logged.
  it('deletes a collected picture by its result id', async () => {
    const { s, sent, log } = rig({ collectionMode: true, images: [pic({ id: 'a', resultId: 'r' })] });
    await s.deletePicture();
    expect(sent).toEqual([['deleteCollected', ['r']]]);
    expect(log.at(-1)).toBe('close');
  });

  // The order matters: the notice goes up after the confirmation and comes down before the success
  // toast, and the sheet closes at the end.
  it('deletes the whole generated task with its last picture, "0" without a task id', async () => {
    const got: number[] = [];
    const { s, sent, log } = rig({ images: [pic({ id: 'a' })], onTaskDeleted: (i) => got.push(i) });
    await s.deletePicture();
    expect(sent).toEqual([['deleteGenerateTask', ['0']]]);
    expect(log).toEqual(['confirm:您确认删除该任务？', 'status:删除中...', 'dismiss', 'toast:删除成功', 'close']);
    expect(got).toEqual([0]);
  });

  // Index 1 would lie past the end of the one picture left, so the position drops to 0;
  // onImageDeleted still reports the old 1.
  it('deletes one generated picture by its id and keeps the position inside the list', async () => {
    const got: string[] = [];
    const { s, sent } = rig({ images: [pic({ id: 'a' }), pic({ id: 'b' })], initialIndex: 1, onImageDeleted: (i, p) => got.push(`${i}${p?.id}`) });
    await s.deletePicture();
    expect(sent).toEqual([['deleteGenerateImage', ['b']]]);
    expect(s.currentIndex).toBe(0);
    expect(got).toEqual(['1b']);
  });

  it.each([
    [{ planningMode: true }, 'deleteSchemeImage', '7'],
    [{ bookingMode: true }, 'deleteBookingImage', '7'],
  ])('deletes the third of three pictures in %j through its own service', async (mode, call, id) => {
    const moved: number[] = [];
    const got: string[] = [];
    const { s, sent, log } = rig({ ...mode, images: [pic({ id: '5' }), pic({ id: '6' }), pic({ id: '7' })], initialIndex: 2, onImageDeleted: (i, p) => got.push(`${i}${p?.id}`) });
    // Replaced by a recorder to show that the new index, 1 after deleting at 2, is also passed on
    // through _moveTo.
    s._moveTo = (i) => moved.push(i);
    await s.deletePicture();
    expect(sent).toEqual([[call, [id]]]);
    expect(s.currentIndex).toBe(1);
    expect(moved).toEqual([1]);
    // Index 2 followed by id 7, not the number twenty-seven.
    expect(got).toEqual(['27']);
    expect(log).toEqual(['confirm:是否删除该图片？', 'status:删除中...', 'dismiss', 'toast:删除成功']);
  });

  // One picture left does not turn this into a task deletion as it does on a plain sheet. On the
  // refusal the notice still comes down, and the sheet stays open.
  it('deletes the last plan picture through the plan service and closes the notice on a refusal too', async () => {
    const { s, sent, log } = rig({ planningMode: true, images: [pic({ id: '9', taskId: undefined })] }, { answer: failed });
    await s.deletePicture();
    expect(sent).toEqual([['deleteSchemeImage', ['9']]]);
    expect(log).toEqual(['confirm:是否删除该图片？', 'status:删除中...', 'dismiss']);
  });

  // Doubles of this size lie 256 apart, so a pass through Number would change the last digits and
  // name another picture; the id has to stay text.
  it('deletes a plan picture whose id is past 2^53 by its exact digits', async () => {
    const { s, sent } = rig({ planningMode: true, images: [pic({ id: '1834567890123000003' }), pic({ id: '2' })] });
    await s.deletePicture();
    expect(sent).toEqual([['deleteSchemeImage', ['1834567890123000003']]]);
  });

  // The empty log shows that the id is tested before the confirmation, so the user is not asked
  // about a deletion that cannot be sent.
  it('sends no plan deletion for an id that is not a whole number', async () => {
    const { s, sent, log } = rig({ planningMode: true, images: [pic({ id: 'x1' }), pic({ id: '2' })] });
    await s.deletePicture();
    expect(sent).toEqual([]);
    expect(log).toEqual([]);
  });

  it('adopts a booking picture: the marks change and the opener learns the id', async () => {
    const p = pic({ id: '8', isAdopt: 0 });
    const got: string[] = [];
    const { s, log, sent } = rig({ bookingMode: true, needAdopt: true, showCollect: true, images: [p], onAdopted: (id) => got.push(id) });
    // Offers are read before and after the adoption. They flip only if the picture's isAdopt
    // becomes 1, the value sheetOffers asks for.
    expect(s.offers).toMatchObject({ adopt: true, collect: false });
    await s.adoptCurrentPicture();
    expect(sent).toEqual([['adopt', ['8']]]);
    expect(log).toEqual(['confirm:是否采纳该图片？', 'status:采纳中...', 'toast:采纳成功']);
    expect(s.offers).toMatchObject({ adopt: false, collect: true });
    expect(got).toEqual(['8']);
  });

  it.each([
    // A refusal nobody told: its words, else the service failure (it was silent).
    [{ ok: false, code: 0, message: '', shown: false } as Answer, ['dismiss', 'toast:服务异常，请稍后重试']],
    [{ ok: false, code: 7, message: '已采纳过', shown: false } as Answer, ['dismiss', 'toast:已采纳过']],
    // Told already by the request layer.
    [failed, ['dismiss']],
  ])('ends "采纳中..." on the answer %j', async (answer, tail) => {
    const { s, log } = rig({ needAdopt: true, images: [pic({ id: '8', isAdopt: 0 })] }, { answer });
    await s.adoptCurrentPicture();
    // The first two entries are the confirmation and the "采纳中..." status, so the slice starts with
    // what the answer caused.
    expect(log.slice(2)).toEqual(tail);
  });

  // Quoting hands over the image address, not the id. A download on an empty list still reports
  // position 0, with an undefined picture.
  it('quotes the current picture and closes; downloads report the position', () => {
    const quoted: string[] = [];
    const { s, log } = rig({ isHotPicture: true, images: [pic({ id: 'a', image: 'u' })], onQuote: (u) => quoted.push(u) });
    s.download();
    s.quote();
    expect(quoted).toEqual(['u']);
    expect(log).toEqual(['download:0:a', 'close']);
    const empty = rig({ images: [] });
    empty.s.download();
    expect(empty.log).toEqual(['download:0:undefined']);
  });

  // Removing from the opener's own array would shift its indexes behind its back; only the state's
  // copy shrinks.
  it('works on its own copy of the list', async () => {
    const list = [pic({ id: 'a' }), pic({ id: 'b' })];
    const { s } = rig({ images: list });
    await s.deletePicture();
    expect(list).toHaveLength(2);
    expect(s.pictures).toHaveLength(1);
  });
});
