import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifySessionCleared } from '@/app/session/sessionHooks';
import { channelSelection, ChannelSelectionManager, FilteredChannelNotifier, ModelsNotifier, openModelsNotifier, type AppliedModels, type ChannelOption } from './channelSelection';

const fetched = vi.hoisted(() => ({ options: 0, applied: 0 }));
vi.mock('@/ai_design', async (original) => ({
  ...(await original<typeof import('@/ai_design')>()),
  fetchChatModelOptions: async () => (fetched.options++, [{ value: '1', label: 'A' }, { value: '9', label: '垂直模型' }, { value: '10', label: '私有模型' }]),
  fetchScaleConfigs: async () => [],
  fetchAppliedModels: async () => (fetched.applied++, { publicApplyList: [{ title: '公' }], privateApplyList: [] }),
}));

const OPTIONS: ChannelOption[] = [
  { value: '1', label: 'A' },
  { value: '2', label: 'B' },
  { value: '9', label: '垂直模型' },
  { value: '10', label: '私有模型' },
  { value: '3', label: 'C' },
];
const applied = (pub: number, priv: number): AppliedModels => ({
  publicApplyList: Array.from({ length: pub }, (_, i) => ({ title: `公${i}`, modelName: `pub-${i}` })),
  privateApplyList: Array.from({ length: priv }, (_, i) => ({ title: `私${i}`, modelName: `priv-${i}` })),
});
const selected = (n: FilteredChannelNotifier) => n.state.channels.filter((c) => c.selected).map((c) => c.value);

async function loaded(models: AppliedModels | null = applied(1, 1), manager = new ChannelSelectionManager()) {
  const n = new FilteredChannelNotifier(manager, { options: () => Promise.resolve(OPTIONS), applied: () => Promise.resolve(models) });
  await n.load();
  return n;
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('channel selection manager', () => {
  it.each<[string, boolean, (m: ChannelSelectionManager) => void, string[], string[]]>([
    ['multi toggle flips and drops the model', true, (m) => (m.setSelection('9', true, { title: 't' }), m.toggle('9'), m.toggle('1')), ['1'], []],
    ['single toggle keeps only the tapped one', false, (m) => (m.setSelection('9', true, { title: 't' }), m.toggle('1')), ['1'], []],
    ['single setSelection with a model', false, (m) => (m.toggle('1'), m.setSelection('10', true, { title: 'p' })), ['10'], ['10']],
    ['multi setSelection off drops the model', true, (m) => (m.setSelection('10', true, { title: 'p' }), m.setSelection('10', false)), [], []],
  ])('%s', (_n, multi, act, on, withModel) => {
    const m = new ChannelSelectionManager();
    m.multiSelect = multi;
    act(m);
    expect([[...m.selections].filter(([, v]) => v).map(([k]) => k), [...m.models.keys()]]).toEqual([on, withModel]);
  });
});

describe('filtered channels', () => {
  it.each<[string, AppliedModels | null, Array<string | undefined>]>([
    ['both kinds applied', applied(1, 1), ['1', '2', '9', '10', '3']],
    ['no public models', applied(0, 2), ['1', '2', '10', '3']],
    ['no applied models at all', null, ['1', '2', '3']],
  ])('first load, %s: offered channels, ordinary ones selected', async (_n, models, offered) => {
    const n = await loaded(models);
    expect(n.state.channels.map((c) => c.value)).toEqual(offered);
    expect(selected(n)).toEqual(['1', '2', '3']);
    expect(n.state.isLoading).toBe(false);
  });

  it('a slow load ends after 10 s with no channels', async () => {
    vi.useFakeTimers();
    const n = new FilteredChannelNotifier(new ChannelSelectionManager(), { options: () => new Promise(() => {}), applied: () => Promise.resolve(null) });
    const done = n.load();
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect([n.state.channels, n.state.isLoading]).toEqual([[], false]);
    vi.useRealTimers();
  });

  it('the applied models get their own 10 s once the options are in', async () => {
    vi.useFakeTimers();
    const later = <T,>(ms: number, v: T) => new Promise<T>((r) => setTimeout(() => r(v), ms));
    const n = new FilteredChannelNotifier(new ChannelSelectionManager(), { options: () => later(8_000, OPTIONS), applied: () => later(15_000, applied(1, 0)) });
    const done = n.load();
    await vi.advanceTimersByTimeAsync(15_000);
    await done;
    expect(n.state.channels.map((c) => c.value)).toEqual(['1', '2', '9', '3']);
    vi.useRealTimers();
  });

  it('multi mode: the last selected channel stays; another one flips', async () => {
    const n = await loaded();
    n.toggleChannel('1');
    n.toggleChannel('2');
    expect(selected(n)).toEqual(['3']);
    n.toggleChannel('3');
    expect(selected(n)).toEqual(['3']);
    n.toggleChannel('1');
    expect(selected(n)).toEqual(['1', '3']);
  });

  it('mode switches keep the first ordinary channel, then select them all, clearing the chosen models', async () => {
    const n = await loaded();
    n.setChannelSelection('9', true, { title: '公0' });
    expect(n.state.selectedPublicModel?.title).toBe('公0');
    n.toggleMode();
    expect([n.state.multiSelect, selected(n), n.state.selectedPublicModel]).toEqual([false, ['1'], null]);
    n.toggleChannel('3');
    expect(selected(n)).toEqual(['3']);
    n.toggleMode();
    expect([n.state.multiSelect, selected(n)]).toEqual([true, ['1', '2', '3']]);
  });

  it('the selection lives for the run: a second notifier over the same manager shows it', async () => {
    const m = new ChannelSelectionManager();
    const first = await loaded(applied(1, 1), m);
    first.toggleChannel('2');
    const again = await loaded(applied(1, 1), m);
    expect(selected(again)).toEqual(['1', '3']);
  });
});

describe('applied models', () => {
  it('marks the chosen ones, keeps one selected across both lists, and answers the chosen model', () => {
    const m = new ChannelSelectionManager();
    m.setSelection('10', true, { title: 'x', modelName: 'priv-1' });
    const n = new ModelsNotifier(m);
    n.build(applied(2, 2));
    // A private model matches by title or modelName; a public one by title only.
    expect(n.value?.privateApplyList.map((x) => x.selected)).toEqual([false, true]);
    n.selectModel(n.value!.publicApplyList[1]);
    expect([n.value?.publicApplyList.map((x) => x.selected), n.value?.privateApplyList.map((x) => x.selected)]).toEqual([[false, true], [false, false]]);
    expect(n.selectedModel?.title).toBe('公1');
    expect(m.modelFor('9')?.title).toBe('公1');
    n.selectModel(n.value!.publicApplyList[1]);
    expect([n.selectedModel, m.isSelected('9')]).toEqual([null, false]);
  });

  it('without applied models nothing is chosen', () => {
    const n = new ModelsNotifier(new ChannelSelectionManager());
    n.build(null);
    n.selectModel({ title: 'a' });
    expect(n.selectedModel).toBeNull();
  });
});

describe('the run\'s selection', () => {
  it('is one for the run: the shared model options and the applied models are read once; a model sheet reads them anew', async () => {
    const first = channelSelection();
    await vi.waitFor(() => expect(first.channels.state.isLoading).toBe(false));
    expect(channelSelection()).toBe(first);
    expect([first.channels.state.channels.map((c) => `${c.value}${c.selected ? '✓' : ''}`), fetched]).toEqual([['1✓', '9'], { options: 1, applied: 1 }]);
    const sheet = openModelsNotifier();
    await vi.waitFor(() => expect(sheet.status).toBe('data'));
    expect([sheet.value?.publicApplyList.map((m) => m.title), fetched.applied]).toEqual([['公'], 2]);
  });

  it('ends with the session: the next account starts on every ordinary channel in multi mode and reads its own models', async () => {
    const first = channelSelection();
    await vi.waitFor(() => expect(first.channels.state.isLoading).toBe(false));
    first.channels.toggleMode();
    first.manager.setSelection('9', true, { title: '公' });
    const read = fetched.applied;
    notifySessionCleared();
    const next = channelSelection();
    expect(next).not.toBe(first);
    await vi.waitFor(() => expect(next.channels.state.isLoading).toBe(false));
    expect([next.manager.multiSelect, next.manager.modelFor('9'), selected(next.channels), fetched.applied]).toEqual([true, null, ['1'], read + 1]);
  });
});
