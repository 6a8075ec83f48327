/*
 * Checks ReferenceListSheetState without rendering anything: choices are made by calling its
 * methods, and results are read from its getters or from what it passes to close. setUp supplies
 * fake dependencies that record closings, upload offers and cancel events. The cancel event
 * travels over the shared AppEventBus, so listeners are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { PrivateTrendItem } from '../records/TrenderRecords';
import { ReferenceListSheetState, type ReferenceSelection } from './ReferenceListSheetState';

const report: PrivateTrendItem = { agentTrenderId: 'E1', title: '展会报告', cover: 'c.png', catalogTitle: '材质创新', catalogCover: 't.png' };
const trend: PrivateTrendItem = { agentTrenderId: 'T1', title: '趋势', cover: 'x.png' };

let stop: Array<() => void> = [];
// A listener left behind would go on recording events emitted by later tests.
afterEach(() => {
  stop.forEach((f) => f());
  stop = [];
});

/**
 * The default {} counts as an empty selection, so the state keeps its initial kinds. onInit is
 * called by hand and starts an unawaited read of the private trends.
 */
function setUp(previous: ReferenceSelection | null = {}, o: { has?: boolean | Error; added?: boolean } = {}) {
  const closed: Array<ReferenceSelection | null> = [];
  const cancels: number[] = [];
  stop.push(AppEventBus.onName('cancelReferenceListItem', () => cancels.push(1)));
  // Mutable because an accepted upload must change what the next read answers.
  let has = o.has ?? false;
  let offers = 0;
  const s = new ReferenceListSheetState(previous, {
    hasPrivateTrends: () => (has instanceof Error ? Promise.reject(has) : Promise.resolve(has)),
    offerUpload: () => {
      offers++;
      if (o.added) has = true;
      return Promise.resolve(o.added ?? false);
    },
    close: (r) => closed.push(r),
  }).observeState();
  s.onInit();
  return { s, closed, cancels, offers: () => offers };
}

/**
 * A zero timeout runs after pending promise callbacks, letting the read begun in onInit settle.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ReferenceListSheetState', () => {
  it('opens on 全部趋势主题 and confirms it', async () => {
    const { s, closed } = setUp();
    await tick();
    expect([s.page, s.kindTab]).toEqual([0, 0]);
    s.confirm();
    expect(closed).toEqual([{ type: 0, index: 0, value: null, catalog: null }]);
  });

  it('returns a report with its catalogue theme', () => {
    const { s, closed } = setUp();
    s.chooseItem(2, report, 2);
    s.confirm();
    expect(closed).toEqual([{ type: 2, index: 2, value: report, catalog: '材质创新' }]);
  });

  // The event fires when another material kind or a requirement held the choice. A theme type sits
  // in slot 0, which is not counted, and a move within one kind leaves the clearing to the
  // picker's own tap handling.
  it.each<[string, (s: ReferenceListSheetState) => void, number]>([
    ['from a report to a trend theme', (s) => s.chooseItem(2, report, 1), 1],
    ['from a requirement to a trend theme', (s) => s.chooseRequirement(trend, 0), 1],
    ['from a theme type to a trend theme', (s) => void s.chooseThemeType(1), 0],
    ['from a trend theme to another trend theme', (s) => s.chooseItem(1, trend, 3), 0],
  ])('%s fires the cancel event %i time(s)', async (_n, before, times) => {
    const { s, cancels } = setUp();
    before(s);
    await tick();
    // Discards whatever the preparing step emitted, so just the switch below is counted.
    cancels.length = 0;
    s.chooseItem(1, trend, 0);
    await tick();
    expect(cancels).toHaveLength(times);
    expect(s.selection).toMatchObject({ type: 1, index: 0 });
  });

  it.each<[number, boolean, boolean]>([
    [0, true, true],
    [3, true, false],
    [3, false, true],
  ])('on tab %i with an empty private list %s, 确定 shows: %s', (tab, empty, visible) => {
    const { s } = setUp();
    s.showKind(tab);
    s.setPrivateListEmpty(empty);
    expect(s.confirmVisible).toBe(visible);
  });

  it.each<[string, boolean | Error]>([
    ['no private trends', false],
    ['a failed read', new Error('x')],
  ])('"AI自动匹配私有趋势" with %s offers the upload and keeps the kinds', async (_n, has) => {
    const { s, offers } = setUp({}, { has });
    await tick();
    await s.chooseThemeType(3);
    expect(offers()).toBe(1);
    // The starting choice [0, null, null, null] is untouched, because chooseThemeType returns
    // before it sets the kinds.
    expect(s.selection.index).toBe(0);
  });

  it('selects 私有趋势 matching once a material was added', async () => {
    const { s } = setUp({}, { added: true });
    await tick();
    // The first call adds the material and rereads, but chooses nothing; the second finds
    // hasPrivate true and sets [3, null, null, null], read back as type 0, index 3.
    await s.chooseThemeType(3);
    await s.chooseThemeType(3);
    expect(s.selection).toMatchObject({ type: 0, index: 3 });
  });

  it('reopens on a requirement, the theme type still marked on the first page', () => {
    const { s, closed } = setUp({ type: 99, index: 2, value: trend, catalog: '' });
    // Type 99 fills requirementPosition and leaves kinds at its initial value, hence the 0 in the
    // first slot.
    expect([s.page, s.requirementPosition, s.kinds[0]]).toEqual([1, 2, 0]);
    s.confirmRequirement();
    expect(closed).toEqual([{ type: 99, index: 2, value: trend, catalog: '' }]);
  });

  it('reopens on a trend theme with its catalogue', () => {
    const value = { ...trend, catalogTitle: '花卉', catalogCover: 'k.png' };
    const { s } = setUp({ type: 1, index: 5, value, catalog: '花卉' });
    expect([s.kindTab, s.kinds, s.catalog, s.catalogueCover]).toEqual([1, [null, 5, null, null], '花卉', 'k.png']);
  });

  it('answers type 4 when no kind holds a choice, and null on close', () => {
    const { s, closed } = setUp();
    // Choosing a requirement empties every kind, so the plain confirm falls back to type 4 yet
    // still carries the value. The catalog is '' because trend has no catalogTitle.
    s.chooseRequirement(trend, 1);
    s.confirm();
    s.dismiss();
    expect(closed).toEqual([{ type: 4, index: null, value: trend, catalog: '' }, null]);
  });
});
