// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { NO_STROKE_TEXT, SmearEditController, SmearGenerateController } from './SmearControllers';
import { drawOverlay, hasPaint, maskLines, paintingArea, pictureRect, shownSize, type SmearStroke } from './smearGeometry';

/**
 * The erase goes to one of two paths: this one when no result id is given, and the microModel one
 * when an existing result is edited.
 */
const ERASE = '/ai-application/api/commerce/erase';
const RESULT_ERASE = '/ai-application/api/microModel/erase';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
const screen = { width: 375, height: 812 };
const area = paintingArea(screen);
/**
 * Builds a stroke from plain number pairs; the default width of 30 equals the brush the editor
 * starts with.
 */
const stroke = (points: [number, number][], width = 30, isEraser = false): SmearStroke => ({ points: points.map(([x, y]) => ({ x, y })), width, isEraser });

describe('smear geometry', () => {
  // 375 − 30 = 345, and 812 × 0.55 = 446.6.
  it('the area is the screen less 30 wide and 0.55 of it high', () => {
    expect(area.width).toBe(345);
    expect(area.height).toBeCloseTo(446.6, 5);
  });

  // The picture is fitted inside 345 × 446.6 with its proportions kept. At full width 4000 × 3000
  // is 345 × 3 / 4 = 258.75 high. 1000 × 3000 would be too high that way, so the height limits it:
  // 446.6 / 3 = 148.87 wide, leaving (345 − 148.87) / 2 = 98.07 on the left.
  it.each([
    ['wide 4000 × 3000', { width: 4000, height: 3000 }, 345, 258.75, 0],
    ['tall 1000 × 3000', { width: 1000, height: 3000 }, 148.87, 446.6, 98.07],
    ['square', { width: 800, height: 800 }, 345, 345, 0],
    ['unknown size stretches', undefined, 345, 446.6, 0],
  ])('%s', (_, picture, width, height, left) => {
    const shown = shownSize(picture, area);
    expect(shown.width).toBeCloseTo(width, 1);
    expect(shown.height).toBeCloseTo(height, 1);
    expect(pictureRect(shown, area).left).toBeCloseTo(left, 1);
  });

  // The scale is 4000 / 345, about 11.59, so a brush of 30 becomes 347.8 picture pixels and the
  // shown corner (345, 258.75) lands on (4000, 3000).
  it('mask lines scale to picture pixels; one-point strokes leave nothing; the eraser is black', () => {
    const picture = { width: 4000, height: 3000 };
    const shown = shownSize(picture, area);
    const lines = maskLines([stroke([[10, 10]]), stroke([[0, 0], [345, 258.75]]), stroke([[5, 5], [6, 6]], 10, true)], picture, shown);
    // Three strokes go in and two lines come out: the single-point one is dropped, so lines[0] is
    // the second stroke.
    expect(lines).toHaveLength(2);
    expect(lines[0].color).toBe('#FFFFFF');
    expect(lines[0].width).toBeCloseTo(347.8, 1);
    expect(lines[0].points[1].x).toBeCloseTo(4000, 5);
    expect(lines[0].points[1].y).toBeCloseTo(3000, 5);
    expect(lines[1].color).toBe('#000000');
  });

  // The width grows by picture size over shown size. For 1080 × 1920 that is 1920 / 446.6 = 4.299,
  // times 30 is 128.97; for 4000 × 3000 it is 4000 / 345 × 3 = 34.78; for the square it is 690 /
  // 345 × 60 = 120.
  it.each([
    // A tall phone picture fills the area's height: s = 1920 / 446.6.
    ['1080 × 1920 on a 375 × 812 screen', { width: 1080, height: 1920 }, 30, 128.97],
    ['4000 × 3000 fills the width', { width: 4000, height: 3000 }, 3, 34.78],
    ['a square picture', { width: 690, height: 690 }, 60, 120],
  ])('mask stroke width: %s, brush %d', (_, picture, brush, width) => {
    // Two points are needed, as a one-point stroke would give no line to measure.
    const [line] = maskLines([stroke([[1, 1], [2, 2]], brush)], picture, shownSize(picture, area));
    expect(line.width).toBeCloseTo(width, 2);
  });

  // Later lines cover earlier ones in the mask, so sorting or grouping the strokes by kind would
  // change which area is redrawn. The picture is 345 square, shown at scale 1, and only the
  // colours matter.
  it('mask lines keep the painting order, so the later of a paint and an erase over one place wins', () => {
    const picture = { width: 345, height: 345 };
    const order = (strokes: SmearStroke[]) => maskLines(strokes, picture, shownSize(picture, area)).map((l) => l.color);
    expect(order([stroke([[0, 0], [9, 9]]), stroke([[0, 0], [9, 9]], 30, true)])).toEqual(['#FFFFFF', '#000000']);
    expect(order([stroke([[0, 0], [9, 9]], 30, true), stroke([[0, 0], [9, 9]])])).toEqual(['#000000', '#FFFFFF']);
  });

  // Paint means at least one non-eraser stroke with two or more points. These are the strokes that
  // leave white in the mask, so submit can refuse before it renders or uploads anything.
  it.each([
    [[], false],
    [[stroke([[1, 1]])], false],
    [[stroke([[1, 1], [2, 2]], 30, true)], false],
    [[stroke([[1, 1], [2, 2]])], true],
  ] as [SmearStroke[], boolean][])('paint in %j: %s', (strokes, expected) => {
    expect(hasPaint(strokes)).toBe(expected);
  });

  it('the overlay erases with destination-out and paints red otherwise', () => {
    // Each entry records the context's state at the moment stroke() is called, which shows that
    // the operation, colour and width were set before it.
    const ops: string[] = [];
    const ctx = {
      beginPath: () => {},
      moveTo: () => {},
      lineTo: () => {},
      // Written as a method so that `this` is the context object itself; an arrow function would
      // not see the values drawOverlay assigns.
      stroke() {
        ops.push(`${this.globalCompositeOperation} ${this.strokeStyle} ${this.lineWidth}`);
      },
      lineWidth: 0,
      lineCap: 'butt' as CanvasLineCap,
      lineJoin: 'miter' as CanvasLineJoin,
      strokeStyle: '' as string,
      globalCompositeOperation: 'source-over' as GlobalCompositeOperation,
    };
    drawOverlay(ctx, [stroke([[0, 0], [1, 1]], 20), stroke([[0, 0]]), stroke([[0, 0], [1, 1]], 8, true)]);
    // The one-point stroke in the middle draws nothing, so two operations remain. destination-out
    // removes what is already on the canvas by the alpha of the new stroke, so the eraser needs an
    // opaque colour; the translucent red would only thin the paint.
    expect(ops).toEqual(['source-over rgba(244, 67, 54, 0.5) 20', 'destination-out #000000 8']);
    // The context is handed back in normal mode, so whatever is drawn next paints rather than
    // erases.
    expect(ctx.globalCompositeOperation).toBe('source-over');
  });
});

describe('smear editor', () => {
  let toast: MockInstance<typeof Toast.showToast>;
  let openRoute: MockInstance<typeof navigator.openRoute>;
  let fake: ReturnType<typeof fakeAiClient>;
  // 800 × 600 is shown at 345 × 258.75; the points used below are judged against this rectangle.
  const shown = shownSize({ width: 800, height: 600 }, area);
  // Replaces rendering, file storage, upload and time, so submit runs without a real canvas or
  // network. The fixed time of 1700 makes the mask's name predictable, and each call gives fresh
  // mocks so that counts don't carry over.
  const deps = () => ({ render: vi.fn(async () => new Blob(['png'])), keepMask: vi.fn(async (_: Blob, name: string) => `cache/${name}`), upload: vi.fn(async () => 'https://oss/mask.png'), now: () => 1700 });

  beforeEach(() => {
    aiClock.useForTest(manualClock());
    // Submit returns at once for a signed-out user, so each test here starts signed in.
    signInForTest({});
    toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    for (const m of ['showStatus', 'dismissLoading', 'showSuccess', 'showError'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
    openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // Only the result erase needs an answer: without a result id the editor opens the generation
    // page and sends no task itself.
    fake = fakeAiClient({ [RESULT_ERASE]: { code: 1, data: { taskId: 'e1' } } });
  });

  // The clock, the client, the controllers and the session are shared between tests, so each is
  // reset to keep one test from affecting the next.
  afterEach(() => {
    vi.restoreAllMocks();
    aiClock.useForTest(null);
    aiHttp.useForTest(null);
    ControllerRegistry.resetForTest();
    signInForTest(null);
  });

  // Sets both sizes the page would report after layout and picture load; with either one missing,
  // submit fails before rendering. Leaving out the id makes it a free picture, passing one makes
  // it an edit of an existing result.
  const editor = (id?: string, d = deps()) => {
    const c = ControllerRegistry.put(new SmearEditController({ imageUrl: 'https://p/a.png', id }, d));
    c.setPictureSize({ width: 800, height: 600 });
    c.setShown(shown);
    return { c, d };
  };

  // The point at x = 400 lies beyond the shown width of 345 and is dropped, yet the stroke goes on
  // with the next one inside.
  it('strokes start only inside the picture and drop points outside it', () => {
    const { c } = editor();
    expect(c.beginStroke({ x: -1, y: 5 }, shown)).toBe(false);
    expect(c.beginStroke({ x: 5, y: 5 }, shown)).toBe(true);
    c.extendStroke({ x: 400, y: 5 }, shown);
    // Changed in the middle of the stroke: the stroke keeps the 30 it began with, while the brush
    // for the next one is clamped from 99 to 60.
    c.setBrushSize(99);
    c.extendStroke({ x: 6, y: 6 }, shown);
    expect(c.strokes).toHaveLength(1);
    expect(c.strokes[0].points).toEqual([{ x: 5, y: 5 }, { x: 6, y: 6 }]);
    expect(c.strokes[0].width).toBe(30);
    expect(c.brushSize).toBe(60);
  });

  // The prompt is checked before the paint, so the missing-stroke case uses mode 1, which needs no
  // prompt. The blank prompt shows that spaces and line breaks alone count as empty.
  it.each([
    ['edit without a prompt', 0, '', true, '请输入提示词'],
    ['edit with a blank prompt', 0, ' \n ', true, '请输入提示词'],
    ['no stroke at all', 1, '', false, NO_STROKE_TEXT],
  ] as const)('%s is refused: %s', async (_, mode, prompt, paint, text) => {
    const { c, d } = editor();
    c.setMode(mode);
    c.setPrompt(prompt);
    if (paint) {
      c.beginStroke({ x: 1, y: 1 }, shown);
      c.extendStroke({ x: 9, y: 9 }, shown);
    }
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(d.upload).not.toHaveBeenCalled();
  });

  // In mode 1 the prompt is still passed on, trailing space included, next to isClear: true;
  // leaving it out of the task is the generation controller's part.
  it('a free picture: the mask is uploaded as "mask_<ms>.png" and the generation page opens with the prompt as typed', async () => {
    const { c, d } = editor();
    c.setPrompt('换成蓝色 ');
    c.setMode(1);
    c.beginStroke({ x: 1, y: 1 }, shown);
    c.extendStroke({ x: 9, y: 9 }, shown);
    await c.submit();
    expect(d.keepMask).toHaveBeenCalledWith(expect.any(Blob), 'mask_1700.png');
    expect(openRoute).toHaveBeenCalledWith('/main/ai/smearGenerate', {
      imageUrl: 'https://p/a.png',
      prompt: '换成蓝色 ',
      size: { width: 800, height: 600 },
      isClear: true,
      maskUrl: 'https://oss/mask.png',
    });
    expect(c.busy).toBe(false);
  });

  // The two failures end differently. A failed upload is caught on its own, logged and returned
  // from without a toast, while a failed render is rethrown to the outer catch, which shows one.
  it('a failed upload only clears busy; a failed render toasts', async () => {
    const d = deps();
    d.upload.mockRejectedValueOnce(new Error('net'));
    const { c } = editor(undefined, d);
    c.setPrompt('x');
    c.beginStroke({ x: 1, y: 1 }, shown);
    c.extendStroke({ x: 9, y: 9 }, shown);
    await c.submit();
    expect(c.busy).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    d.render.mockRejectedValueOnce(new Error('canvas'));
    // The same strokes are submitted again, which works only because the first failure cleared
    // busy. The upload mock rejects once, so this time the render is what fails.
    await c.submit();
    expect(toast).toHaveBeenCalledWith('生成失败，请重试');
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('a picture whose size is not known yet makes no mask: said in the log as a mask failure and toasted', async () => {
    const d = deps();
    // Built without the helper so that setPictureSize is never called, as when submit is tapped
    // before the picture has loaded.
    const c = ControllerRegistry.put(new SmearEditController({ imageUrl: 'https://p/a.png' }, d));
    c.setShown(shown);
    c.setPrompt('x');
    c.beginStroke({ x: 1, y: 1 }, shown);
    c.extendStroke({ x: 9, y: 9 }, shown);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await c.submit();
    // The missing size is thrown inside the same try as the render, so it is logged with the
    // mask's wording before the outer catch logs and toasts it.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^生成蒙版图片失败: /));
    expect(toast).toHaveBeenCalledWith('生成失败，请重试');
    expect(d.upload).not.toHaveBeenCalled();
    expect(c.busy).toBe(false);
  });

  // The id sends submit to the API instead of the generation page, and this is the path that
  // trims: ' 花 ' goes out as '花'.
  it('a result being edited posts the result erase with the prompt trimmed and shows the dialog', async () => {
    const { c } = editor('r9');
    const shownDialog = vi.fn();
    c.showSubmitted = shownDialog;
    c.setPrompt(' 花 ');
    c.beginStroke({ x: 1, y: 1 }, shown);
    c.extendStroke({ x: 9, y: 9 }, shown);
    await c.submit();
    expect(fake.calls[0]).toMatchObject({ path: RESULT_ERASE, body: { mask: 'https://oss/mask.png', prompt: '花', resultId: 'r9' } });
    expect(shownDialog).toHaveBeenCalled();
    const emit = vi.spyOn(AppEventBus, 'emit');
    const close = vi.fn();
    c._closeTool = close;
    // goLook is what the dialog's 去查看 button calls; it has to close the tool and also tell the
    // design list to refresh.
    c.goLook();
    expect(close).toHaveBeenCalled();
    expect(emit).toHaveBeenCalledWith('aiDesignListRefresh');
  });

  // Code 0 is toasted with the server's message. For code 3 the editor must stay silent, because
  // the request layer shows that message itself.
  it.each([
    ['with words', { code: 0, message: '点数不足' }, ['点数不足']],
    ['told by the request layer', { code: 3, message: '点数不足' }, []],
  ])('a refused result edit %s is told once; the editor stays with its strokes', async (_n, answer, toasts) => {
    fake.answers[RESULT_ERASE] = answer;
    const { c } = editor('r9');
    const shownDialog = vi.fn();
    c.showSubmitted = shownDialog;
    c.setPrompt('花');
    c.beginStroke({ x: 1, y: 1 }, shown);
    c.extendStroke({ x: 9, y: 9 }, shown);
    await c.submit();
    expect(toast.mock.calls.map((x) => x[0])).toEqual(toasts);
    // No success dialog, busy cleared and the one stroke kept, so the user can submit again
    // without repainting.
    expect([shownDialog.mock.calls.length, c.busy, c.strokes.length]).toEqual([0, false, 1]);
  });
});

describe('smear generation', () => {
  let clock: ReturnType<typeof manualClock>;
  let fake: ReturnType<typeof fakeAiClient>;

  beforeEach(() => {
    clock = manualClock();
    aiClock.useForTest(clock);
    signInForTest({});
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    fake = fakeAiClient({ [ERASE]: { code: 1, data: { taskId: 't1' } }, [DETAIL]: { code: 1, data: { taskId: 't1', process: 10, images: [{ image: 'https://r/1.png' }] } } });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    aiClock.useForTest(null);
    aiHttp.useForTest(null);
    ControllerRegistry.resetForTest();
    signInForTest(null);
  });

  // Opening is enough to start the task: nothing here calls for it, and the test waits for the
  // poller, which exists once the task has been created.
  it('sends the erase on opening, shows the result and closes the tool pages with both events', async () => {
    const c = ControllerRegistry.put(new SmearGenerateController({ imageUrl: 'a', maskUrl: 'm', prompt: 'p', isClear: false }));
    await vi.waitFor(() => expect(c._poller).toBeDefined());
    // Without an imageId the request carries just the picture, the mask and the prompt.
    expect(fake.calls[0].body).toEqual({ image: 'a', mask: 'm', prompt: 'p' });
    // No size was passed in, so the result box falls back to a square.
    expect(c.aspect).toBe(1);
    // Polling runs on the manual clock, so ten seconds pass at once and the detail answer with its
    // picture is read.
    await clock.advance(10_000);
    expect(c.result).toBe('https://r/1.png');
    expect(c.canDownload).toBe(true);
    const emit = vi.spyOn(AppEventBus, 'emit');
    const closeTool = vi.fn();
    c._closeTool = closeTool;
    c.back();
    // The comparison is exact: these two events in this order and no others.
    expect(emit.mock.calls.map((x) => x[0])).toEqual(['aiDesignAuthPointRefresh', 'aiDesignToolHistoryListRefresh']);
    expect(closeTool).toHaveBeenCalled();
  });

  it('a refused erase closes the page back to the editor; 消除 leaves the typed prompt out', async () => {
    fake.answers[ERASE] = { code: 0, message: '点数不足' };
    const c = ControllerRegistry.put(new SmearGenerateController({ imageUrl: 'a', maskUrl: 'm', prompt: '换成蓝色', isClear: true }));
    const close = vi.fn();
    // Replaced right after the controller is registered; the refusal arrives asynchronously, so
    // the mock is in place before the page would close.
    c._closePage = close;
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    // toEqual ignores keys whose value is undefined, so this checks that no prompt text is sent,
    // not that the key is absent.
    expect(fake.calls[0].body).toEqual({ image: 'a', mask: 'm' });
    expect(c.generateCount).toBe(0);
  });
});
