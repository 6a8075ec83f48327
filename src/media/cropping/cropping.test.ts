/*
 * Checks the crop arithmetic first as pure functions, then through CropEditorModel, and last the
 * controller's answer to a failed crop. Most cases lay a picture out in one phone-sized view,
 * move, zoom or drag it, and turn the frame back into picture pixels with cropRect, so an error in
 * either direction shows up as a wrong rectangle. Expected numbers are worked out by hand from the
 * 20 margin and the fitted scale. Nothing here reads or encodes a real picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { ImageCroppingController } from './ImageCroppingController';
import { clampPlacement, cropFrame, cropRect, dragCorner, elapsedText, initialLayout, MAX_ZOOM, pictureRect, zoomAround, type Corner, type Frame } from './cropGeometry';
import { CropEditorModel, croppedFileName } from './CropEditorModel';

/**
 * With 20 off every side this leaves a room 335 wide and 560 high, the numbers behind most
 * expectations below.
 */
const view = { width: 375, height: 600 };
/**
 * Width limits the fit: min(335 / 2000, 560 / 1000) gives scale 0.1675, so it is drawn 335 by
 * 167.5 with its top at 216.25.
 */
const wide = { width: 2000, height: 1000 };

describe('crop geometry', () => {
  it.each([
    ['a square', 1, { left: 20, top: 132.5, width: 335, height: 335 }],
    ['4:3', 4 / 3, { left: 20, top: 174.375, width: 335, height: 251.25 }],
    // A tall frame meets the top and bottom margins first.
    ['1:3', 1 / 3, { left: (375 - 560 / 3) / 2, top: 20, width: 560 / 3, height: 560 }],
  ])('the frame of %s is 20 in from the nearer edges, centred', (_l, ratio, frame) => {
    const f = cropFrame(view, 20, ratio);
    // Compared field by field with toBeCloseTo, because centring and dividing by the ratio leave
    // floating-point remainders that toEqual would reject.
    for (const [k, v] of Object.entries(frame)) expect(f[k as keyof typeof f]).toBeCloseTo(v);
  });

  it('a 4:3 crop of a moved picture keeps its ratio', () => {
    const { placement, frame } = initialLayout(wide, view, 4 / 3);
    // The frame starts near x 75.8 and is about 223.3 wide, so x may lie between about -35.8 and
    // 75.8; 0 is within that and is kept.
    const p = clampPlacement({ ...placement, x: 0 }, wide, frame);
    const r = cropRect(p, frame);
    expect(r.width / r.height).toBeCloseTo(4 / 3);
    expect(r.x).toBeGreaterThanOrEqual(0);
  });

  it('a picture that was only moved and zoomed comes back as the square under the frame, whatever its shape', () => {
    const first = initialLayout(wide, view);
    const frame = first.frame;
    let p = first.placement;
    // The frame is a 167.5 square at left 103.75 and the picture starts at 20, so the cut begins
    // at 83.75 / 0.1675 = 500 and is 167.5 / 0.1675 = 1000 wide.
    const firstRect = cropRect(p, frame);
    for (const [k, v] of Object.entries({ x: 500, y: 0, width: 1000, height: 1000 })) expect(firstRect[k as keyof typeof firstRect]).toBeCloseTo(v);
    // The whole picture is in view, so it moves only as far as its edge meets the frame.
    p = clampPlacement({ ...p, x: p.x + 50 }, wide, frame);
    // x went from 20 to 70, still left of the frame's 103.75, so nothing was clamped. Moving the
    // picture right by 50 view pixels moves the cut left by 50 / scale picture pixels.
    const r = cropRect(p, frame);
    expect(r.width).toBe(r.height);
    expect(r.x).toBeCloseTo(500 - 50 / p.scale);
    // Zoomed in twice around the centre: half the side, still square and inside the picture.
    p = clampPlacement(zoomAround(p, 2, 187.5, 270), wide, frame);
    const z = cropRect(p, frame);
    expect(z.width).toBeCloseTo(500);
    expect(z.x).toBeGreaterThanOrEqual(0);
    expect(z.x + z.width).toBeLessThanOrEqual(2000 + 1e-9);
  });

  it('never zooms out below covering the frame nor in past 8 times, and never leaves the frame uncovered', () => {
    const { placement: start, frame } = initialLayout(wide, view);
    // The frame is as high as the fitted picture, so the covering scale equals the starting 0.1675
    // and a zoom to a fifth is raised straight back to it.
    expect(clampPlacement(zoomAround(start, 0.2, 0, 0), wide, frame).scale).toBeCloseTo(start.scale);
    expect(clampPlacement(zoomAround(start, 100, 0, 0), wide, frame, start.scale * MAX_ZOOM).scale).toBeCloseTo(start.scale * 8);
    // Picture and frame share the same height here, which leaves no vertical play: a push of 500
    // down comes back to the frame's own top, an exact value that toBe can compare.
    const moved = clampPlacement({ ...start, y: start.y + 500 }, wide, frame);
    expect(moved.y).toBe(frame.top);
  });

  // The small allowance takes up rounding where two edges should coincide, as they do whenever a
  // frame is clamped to the picture.
  const inside = (inner: Frame, outer: Frame) => {
    const e = 1e-9;
    expect(inner.left).toBeGreaterThanOrEqual(outer.left - e);
    expect(inner.top).toBeGreaterThanOrEqual(outer.top - e);
    expect(inner.left + inner.width).toBeLessThanOrEqual(outer.left + outer.width + e);
    expect(inner.top + inner.height).toBeLessThanOrEqual(outer.top + outer.height + e);
  };
  // Written out as numbers instead of calling cropRoom, so a change to the margin there makes
  // these cases fail.
  const room = { left: 20, top: 20, width: 335, height: 560 };

  // For 640 by 400 the scale is 335 / 640 = 0.5234375; the square frame is 209.375 wide and lies
  // 62.8125 in from the picture's left, which is 120 picture pixels. The 100 by 50 picture shows
  // that fitting also enlarges, here 3.35 times.
  it.each([
    // picture, ratio, where the picture lies, the crop in picture pixels
    ['wider than the view', { width: 640, height: 400 }, 1, { left: 20, top: 195.3125, width: 335, height: 209.375 }, { x: 120, y: 0, width: 400, height: 400 }],
    ['taller than the view', { width: 400, height: 1000 }, 1, { left: 75.5, top: 20, width: 224, height: 560 }, { x: 0, y: 300, width: 400, height: 400 }],
    ['smaller than the view', { width: 100, height: 50 }, 1, { left: 20, top: 216.25, width: 335, height: 167.5 }, { x: 25, y: 0, width: 50, height: 50 }],
    ['wider, at 4:3', { width: 640, height: 400 }, 4 / 3, { left: 20, top: 195.3125, width: 335, height: 209.375 }, { x: 320 - 800 / 3, y: 0, width: 1600 / 3, height: 400 }],
  ])('a picture %s opens whole in view, the frame on it', (_l, picture, ratio, drawn, crop) => {
    const m = new CropEditorModel(ratio);
    m.layout(picture, view);
    const at = pictureRect(m.placement, picture);
    for (const [k, v] of Object.entries(drawn)) expect(at[k as keyof typeof at]).toBeCloseTo(v);
    inside(at, room);
    inside(m.frame, at);
    expect(m.frame.width / m.frame.height).toBeCloseTo(ratio);
    const r = cropRect(m.placement, m.frame);
    for (const [k, v] of Object.entries(crop)) expect(r[k as keyof typeof r]).toBeCloseTo(v);
  });

  // Smaller than the room below, so in this table the picture's edges are what stops a drag.
  const onPicture = { left: 0, top: 0, width: 300, height: 200 };
  const wideRoom = { left: 0, top: 0, width: 400, height: 400 };
  // The corner opposite the dragged one must not move. For 'topRight' by (20, -5) the x axis asks
  // for 120 and the y axis for 105; x changed more, so the side is 120 and the top rises to 150 -
  // 120 = 30. In the least-side case the drag asks for 20 and gets 60, measured back from the
  // fixed corner at 150.
  it.each<[string, Corner, number, number, number, Frame, Frame]>([
    ['grows by the axis moved more', 'bottomRight', 30, 10, 1, { left: 50, top: 50, width: 100, height: 100 }, { left: 50, top: 50, width: 130, height: 130 }],
    ['grows by the axis moved more (down)', 'bottomRight', 10, 30, 1, { left: 50, top: 50, width: 100, height: 100 }, { left: 50, top: 50, width: 130, height: 130 }],
    ['stops at the picture edge', 'bottomRight', 200, 200, 1, { left: 50, top: 50, width: 100, height: 100 }, { left: 50, top: 50, width: 150, height: 150 }],
    ['stops at the picture corner', 'topLeft', -100, -100, 1, { left: 50, top: 50, width: 100, height: 100 }, { left: 0, top: 0, width: 150, height: 150 }],
    ['keeps a least side', 'topLeft', 80, 80, 1, { left: 50, top: 50, width: 100, height: 100 }, { left: 90, top: 90, width: 60, height: 60 }],
    ['turns on the bottom-left corner', 'topRight', 20, -5, 1, { left: 50, top: 50, width: 100, height: 100 }, { left: 50, top: 30, width: 120, height: 120 }],
    ['keeps 4:3', 'bottomLeft', -40, 0, 4 / 3, { left: 50, top: 50, width: 120, height: 90 }, { left: 10, top: 50, width: 160, height: 120 }],
  ])('a dragged corner %s', (_l, corner, dx, dy, ratio, start, end) => {
    const f = dragCorner(start, corner, dx, dy, ratio, onPicture, wideRoom);
    for (const [k, v] of Object.entries(end)) expect(f[k as keyof typeof f]).toBeCloseTo(v);
    inside(f, onPicture);
  });

  it('a dragged corner stays inside the room where the picture is larger', () => {
    // Here the room is the limit: from the fixed corner at 100 to its right edge at 355 leaves
    // 255, less than the 480 left below.
    const f = dragCorner({ left: 100, top: 100, width: 100, height: 100 }, 'bottomRight', 1000, 1000, 1, { left: -100, top: -100, width: 600, height: 900 }, room);
    expect(f.width).toBeCloseTo(255);
    inside(f, room);
  });

  it('a smaller frame cuts what lies under it, and keeps it as the frame settles back', () => {
    const m = new CropEditorModel(1);
    const picture = { width: 640, height: 400 };
    m.layout(picture, view);
    m.holdCorner('topLeft');
    m.dragCornerBy(50, 40);
    // Offsets count from where the corner was taken, not from the previous call. The side ends at
    // 209.375 - 50 = 159.375; adding the two drags up would take off 100.
    m.dragCornerBy(50, 50);
    m.releaseCorner();
    inside(m.frame, pictureRect(m.placement, picture));
    const cut = cropRect(m.placement, m.frame);
    for (const [k, v] of Object.entries({ x: 120 + 50 / 0.5234375, y: 50 / 0.5234375, width: 400 - 50 / 0.5234375 })) expect(cut[k as keyof typeof cut]).toBeCloseTo(v);
    // Letting go doesn't resize anything by itself: settled only computes the layout, and the
    // caller applies it. Frame and picture grow by the same 335 / 159.375, about 2.1, so the cut
    // stays the same.
    m.setLayout(m.settled);
    expect(m.frame).toEqual({ left: 20, top: 132.5, width: 335, height: 335 });
    const after = cropRect(m.placement, m.frame);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(after[k]).toBeCloseTo(cut[k]);
    inside(m.frame, pictureRect(m.placement, picture));
  });

  it('zooms no further than 8 times the fitted picture', () => {
    const m = new CropEditorModel(1);
    m.layout({ width: 400, height: 1000 }, view);
    m.zoom(100, 187.5, 300);
    // The height limits this fit, 560 / 1000 = 0.56, so a factor of 100 is held at 4.48.
    expect(m.placement.scale).toBeCloseTo(0.56 * 8);
    inside(m.frame, pictureRect(m.placement, { width: 400, height: 1000 }));
  });

  // Milliseconds are turned into whole microseconds first, so 0.5 prints as 500 millionths.
  // 3,723,000 ms is 3600 + 120 + 3 seconds.
  it.each([
    [1250, '0:00:01.250000'],
    [0.5, '0:00:00.000500'],
    [3_723_000, '1:02:03.000000'],
  ])('elapsed %s ms prints %s', (ms, text) => expect(elapsedText(ms)).toBe(text));

  it('every crop gets a name of its own', () => {
    // The time is held fixed, so the names can differ only by the counter and the random tail.
    const names = new Set(Array.from({ length: 50 }, () => croppedFileName(1_700_000_000_123)));
    expect(names.size).toBe(50);
    for (const n of names) expect(n).toMatch(/^crop_1700000000123_\d+_[a-z0-9]+\.jpg$/);
  });
});

describe('确定 when the crop gives nothing', () => {
  // One case resolves without bytes and the other rejects, so both the fall-through and the catch
  // in confirm have to reach the same toast.
  it.each([
    ['no bytes', () => Promise.resolve(undefined)],
    ['a failed crop', () => Promise.reject(new Error('decode'))],
  ])('%s: the page stays and says so', async (_l, crop) => {
    const c = new ImageCroppingController(new AttachmentFile({ filePath: '/tmp/a.jpg' }));
    vi.spyOn(c.editor, 'cropJpeg').mockImplementation(crop as never);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await c.confirm()).toBeNull();
    // Exactly one toast, and cropping false again; if the flag stayed set, the confirm button
    // would remain disabled and later calls would return at once.
    expect([toast.mock.calls.map((x) => x[0]), c.cropping]).toEqual([['裁剪失败，请重试'], false]);
    vi.restoreAllMocks();
  });
});
