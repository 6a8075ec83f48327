/*
 * Checks how the options given to openPlanPictureSheet become the parameters of the result sheet.
 * The sheet itself is replaced by a recorder, so each test opens one, takes the latest recorded
 * parameters and calls their callbacks as the sheet would.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { AiResultDetailParams } from '@/ai_design';
import { openPlanPictureSheet } from './planPictureSheet';

const opened: AiResultDetailParams[] = [];
// Vitest hoists this mock above the imports; that works because the factory reads `opened` when a
// sheet opens, not when the mock is set up.
vi.mock('@/ai_design', () => ({
  openResultDetailSheet: (p: AiResultDetailParams) => {
    opened.push(p);
    return Promise.resolve();
  },
  setAiResultsCollected: vi.fn(),
}));

const pictures = [
  { imageId: '1', imageUrl: 'a', isAdopt: 1 },
  { imageId: '2', imageUrl: 'b', isAdopt: 0 },
];

describe("a delivered plan's result sheet", () => {
  it('offers adoption with each picture’s state and reports adoptions and deletions by imageId while the page is shown', () => {
    let shown = true;
    const deleted: Array<string | undefined> = [];
    const adopted: string[] = [];
    const emit = vi.spyOn(AppEventBus, 'emit');
    openPlanPictureSheet({ pictures, startIndex: 1, mode: 'booking', needAdopt: true, onDownload: () => {}, onDeleted: (_i, id) => deleted.push(id), onAdopted: (id) => adopted.push(id), isShown: () => shown });
    const p = opened.at(-1)!;
    expect([p.needAdopt, p.images.map((i) => i.isAdopt)]).toEqual([true, [1, 0]]);
    p.onAdopted?.('2');
    // Index 0 goes with the second picture on purpose: the reported '2' must come from the
    // picture's id, not from its position.
    p.onImageDeleted?.(0, p.images[1]);
    shown = false;
    p.onAdopted?.('1');
    p.onImageDeleted?.(0, p.images[0]);
    // One emit: the deletion while shown sends it, adoption sends none, and both later calls stop
    // at isShown.
    expect([adopted, deleted, emit.mock.calls.filter(([n]) => n === 'refreshAgentPushList').length]).toEqual([['2'], ['2'], 1]);
  });

  it('saves the picture the sheet shows, also after a deletion there shortened its list', () => {
    const saved: Array<string | undefined> = [];
    openPlanPictureSheet({ pictures: [...pictures, { imageId: '3', imageUrl: 'c', isAdopt: 0 }], startIndex: 0, mode: 'booking', onDownload: (url) => saved.push(url) });
    const p = opened.at(-1)!;
    const [, second, third] = p.images;
    // The sheet dropped "b": "c" now stands at position 1 of its list.
    p.onDownload(1, third);
    p.onDownload(1, second);
    expect(saved).toEqual(['c', 'b']);
  });

  it("a self-made plan's sheet offers no adoption", () => {
    openPlanPictureSheet({ pictures, startIndex: 0, needAdopt: true, onDownload: () => {} });
    // Without a mode the sheet opens as planning, which overrides needAdopt: true.
    expect(opened.at(-1)!.needAdopt).toBe(false);
  });
});
