/*
 * Drives the picker's state object without any view, through three injected functions that load
 * the rows, fetch a row's catalogue and scroll. Results are seen in the state's own fields and in
 * the recorded selection and scroll calls. Loading starts in onInit and settles later, so tests
 * wait one tick before touching rows. The selection itself belongs to the caller: the state only
 * reports a choice, and the inputs given at the start stay as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { PrivateTrendItem, ThemeCatalogItem } from '../records/TrenderRecords';
import { TrendMaterialPickerState, type PickerInputs } from './TrendMaterialPickerState';

const rows = (n: number): PrivateTrendItem[] => Array.from({ length: n }, (_, i) => ({ agentTrenderId: `A${i}`, title: `报告${i}`, cover: `c${i}.png` }));
/**
 * A timer runs after the promise callbacks already queued, so one tick is enough for a settled
 * load to reach the state.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Only a list left undefined gives the five default rows; null goes through as an unread list and
 * an Error becomes a rejected load.
 */
function setUp(inputs: Partial<PickerInputs> = {}, o: { list?: PrivateTrendItem[] | Error | null; catalogue?: ThemeCatalogItem[] | Error | { notice: string | null }; clear?: boolean | 'orFirst' } = {}) {
  const chosen: Array<[PrivateTrendItem, number]> = [];
  const scrolls: number[] = [];
  const s = new TrendMaterialPickerState(
    { selected: null, onSelect: (i, p) => chosen.push([i, p]), ...inputs },
    {
      load: () => (o.list instanceof Error ? Promise.reject(o.list) : Promise.resolve(o.list === undefined ? rows(5) : o.list)),
      catalogue: () => (o.catalogue instanceof Error ? Promise.reject(o.catalogue) : Promise.resolve(o.catalogue ?? [])),
      scrollTo: (y) => scrolls.push(y),
    },
    o.clear,
  ).observeState();
  // Returns with the load still pending, so callers must await a tick before reading the items.
  s.onInit();
  return { s, chosen, scrolls };
}

describe('TrendMaterialPickerState', () => {
  it('restores the chosen theme on its row and scrolls to it', async () => {
    const { s, scrolls } = setUp({ selected: 3, catalogTitle: '材质创新', cover: 'c3.png', catalogueCover: 't.png' });
    await tick();
    expect(scrolls).toEqual([348]);
    expect(s.items[3]).toMatchObject({ catalogTitle: '材质创新', catalogCover: 't.png' });
  });

  // Position 9 in a list of two rows must neither throw nor put the theme on some other row.
  it('restores nothing for a position beyond a shorter list', async () => {
    const { s } = setUp({ selected: 9, catalogTitle: '材质创新' }, { list: rows(2) });
    await tick();
    expect(s.items.some((i) => i.catalogTitle)).toBe(false);
  });

  it.each<[string, PrivateTrendItem[] | Error]>([
    ['an empty list', []],
    ['a thrown load', new Error('x')],
  ])('marks %s as empty', async (_n, list) => {
    const { s } = setUp({}, { list });
    await tick();
    expect([s.loading, s.empty]).toEqual([false, true]);
  });

  // Empty and failed are separate marks: a thrown load sets both, while a list that was read and
  // has no rows is empty only.
  it.each<[string, PrivateTrendItem[] | Error | null, boolean]>([
    ['an unread list', null, true],
    ['a thrown load', new Error('x'), true],
    ['an empty list', [], false],
  ])('tells %s as a failure: %s', async (_n, list, failed) => {
    const { s } = setUp({}, { list });
    await tick();
    expect(s.failed).toBe(failed);
  });

  it('keeps the rows it shows when a later read fails', async () => {
    // Read on each load, so setting it to null makes just the second read fail. Two rows remain,
    // and neither the empty nor the failed mark is set while they are shown.
    let answer: PrivateTrendItem[] | null = rows(2);
    const s = new TrendMaterialPickerState({ selected: null, onSelect: () => {} }, { load: () => Promise.resolve(answer), catalogue: () => Promise.resolve([]), scrollTo: () => {} }).observeState();
    s.onInit();
    await tick();
    answer = null;
    await s.reload();
    expect([s.items.length, s.empty, s.failed]).toEqual([2, false, false]);
  });

  // With nothing selected, the requirement panel drops the first row's theme before reporting another; the private trends keep it.
  it.each<[boolean | 'orFirst', string | undefined]>([
    ['orFirst', undefined],
    [false, '花'],
    [true, '花'],
  ])('a tap with no selection, clearing %s, leaves the first row with theme %s', async (clear, kept) => {
    const { s, chosen } = setUp({}, { clear });
    await tick();
    // This reports row 0, but the selected input stays null, so the tap below still counts as one
    // with no selection.
    s.chooseTheme(0, { themeTitle: '花', cover: 'f.png' });
    s.tapRow(3);
    expect(s.items[0].catalogTitle).toBe(kept);
    expect(chosen.at(-1)?.[1]).toBe(3);
  });

  it('ignores a tap on the selected row and clears the old row on another', async () => {
    const { s, chosen } = setUp({ selected: 1, catalogTitle: '花' });
    await tick();
    s.tapRow(1);
    expect(chosen).toEqual([]);
    s.tapRow(2);
    expect(s.items[1].catalogTitle).toBeUndefined();
    expect(chosen.map(([, p]) => p)).toEqual([2]);
  });

  it('"取消选择" reports the same item without its theme', async () => {
    const { s, chosen } = setUp({ selected: 0, catalogTitle: '花', catalogueCover: 'k.png' });
    await tick();
    s.cancelTheme(0);
    // toEqual passes over keys whose value is undefined, so the theme fields may be either removed
    // or blanked.
    expect(chosen).toEqual([[{ agentTrenderId: 'A0', title: '报告0', cover: 'c0.png' }, 0]]);
  });

  // A notice text is shown as a toast; a null notice means the user has been told already, so
  // nothing more is shown. Empty and failed catalogues stay silent too.
  it.each<[string, ThemeCatalogItem[] | Error | { notice: string | null }, boolean, string[]]>([
    ['an empty catalogue', [], false, []],
    ['a failed catalogue', new Error('x'), false, []],
    ['a catalogue request without an answer', { notice: '网络异常，请稍后重试' }, false, ['网络异常，请稍后重试']],
    ['one the request layer has told', { notice: null }, false, []],
    ['themes', [{ themeTitle: '海洋蓝调', cover: 'o.png' }], true, []],
  ])('with %s the menu opens: %s, and the row stops dimming', async (_n, catalogue, opens, toasts) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { s } = setUp({}, { catalogue });
    await tick();
    const p = s.openCatalogue(2);
    // Read before the promise is awaited: the row must be marked in the same step as the tap.
    expect(s.fetchingRow).toBe(2);
    expect(await p).toBe(opens);
    expect(s.fetchingRow).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    toast.mockRestore();
  });

  // The catalogue promises are held open by keeping their resolvers. While row 0 is waiting, a
  // second tap on it and a tap on row 1 both resolve to false without a request, so only A0 is
  // asked.
  it('asks once for a catalogue while its request is out, whichever chip is tapped again', async () => {
    const answers: Array<(l: ThemeCatalogItem[]) => void> = [];
    const asked: string[] = [];
    const s = new TrendMaterialPickerState(
      { selected: null, onSelect: () => {} },
      {
        load: () => Promise.resolve(rows(3)),
        catalogue: (id) => {
          asked.push(id);
          return new Promise((r) => answers.push(r));
        },
        scrollTo: () => {},
      },
    ).observeState();
    s.onInit();
    await tick();
    const first = s.openCatalogue(0);
    const again = [s.openCatalogue(0), s.openCatalogue(1)];
    for (const answer of answers) answer([{ themeTitle: '展会速递', cover: 't.png' }]);
    // Array elements are evaluated in order, so fetchingRow is read after all three openings have
    // settled.
    expect([await first, ...(await Promise.all(again)), asked, s.fetchingRow]).toEqual([true, false, false, ['A0'], null]);
  });

  it('a chosen theme makes the row the selection with that theme', async () => {
    const { s, chosen } = setUp();
    await tick();
    s.chooseTheme(4, { themeTitle: '海洋蓝调', cover: 'o.png' });
    expect(chosen).toEqual([[expect.objectContaining({ catalogTitle: '海洋蓝调', catalogCover: 'o.png' }), 4]]);
  });

  it('drops the theme of its selected row when the selection moves away', async () => {
    const { s } = setUp({ selected: 1, catalogTitle: '花' });
    await tick();
    // The theme goes through the event alone; no row is tapped here.
    AppEventBus.emit('cancelReferenceListItem');
    await tick();
    expect(s.items[1].catalogTitle).toBeUndefined();
    s.dispose();
  });
});
