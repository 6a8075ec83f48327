// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { ScaleConfig } from '@/ai_design';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { ChannelSelectionManager, FilteredChannelNotifier, ModelsNotifier, type AppliedModel, type AppliedModels, type ChannelSelectionRun } from '../multi_model/channelSelection';
import type { PlatformChoice } from '../conversation/ChatAttachmentNotifier';
import { ModelListView } from './ModelListSheet';
import { MultiModelPickerView } from './MultiModelPickerSheet';

/**
 * Drives the model comparison sheet and the applied-model sheet through the real navigator, page
 * stack and selection classes; just the reads of channels and models are faked. `run` loads a
 * selection, `picker` or `sheet` opens a view and hands back the promise of its answer, and taps
 * then change the selection that the views share. Cells are read back as text with a ✓ for
 * selected ones. An answer arrives when its sheet closes, so a test has to tap a closing button
 * before it awaits the promise.
 */
const OPTIONS = [
  { value: '1', label: '通道一' },
  { value: '2', label: '通道二' },
  { value: '4', label: '通道四' },
  { value: '9', label: '垂直模型' },
  { value: '10', label: '私有模型' },
];
// Platform 4 has no "1:1" configuration.
const SCALES = [new ScaleConfig('1:1', 11, 1), new ScaleConfig('3:4', 12, 1), new ScaleConfig('1:1', 21, 2), new ScaleConfig('4:3', 41, 4), new ScaleConfig('1:1', 91, 9), new ScaleConfig('1:1', 101, 10)];
/**
 * Channel 9 lists the public entries and channel 10 the private one. The first title mixes Latin
 * and Chinese letters so that the search can be tried in another letter case.
 */
const APPLIED: AppliedModels = {
  publicApplyList: [{ title: 'Floral 花卉', modelName: 'lora_1' }, { title: '几何印花', modelName: 'lora_2' }],
  privateApplyList: [{ title: '私有款·春', modelName: 'lora_11' }],
};

/**
 * Loads before it returns, so a picker opened on the result shows its channels at once. Manager
 * and notifier come back together because the picker needs the pair that share one selection.
 */
async function run(options = OPTIONS, applied: AppliedModels | null = APPLIED): Promise<ChannelSelectionRun> {
  const manager = new ChannelSelectionManager();
  const channels = new FilteredChannelNotifier(manager, { options: async () => options, applied: async () => applied });
  await channels.load();
  return { manager, channels };
}

/**
 * The braces of `void` keep the promise away from `act`, which would otherwise wait for it, and it
 * settles just when the sheet closes. `start` runs synchronously inside `act`, so `p` is set by
 * the time it is returned.
 */
const open = <T,>(start: () => Promise<T>) => {
  let p!: Promise<T>;
  act(() => void (p = start()));
  return p;
};
/**
 * By default the model sheet answers undefined, the same as a sheet closed without a choice.
 */
const picker = (selection: ChannelSelectionRun, openModels: (c: number) => Promise<AppliedModel | undefined> = async () => undefined) =>
  open(() => BottomSheetLauncher.show<PlatformChoice[]>(<MultiModelPickerView scaleConfigs={SCALES} selection={selection} openModels={openModels} />, { scrollControlled: true }));
/**
 * Reads the last picker in the page, so the cells come from one sheet even if an earlier one is
 * still present. A pressed cell reads as `通道一✓`, an unpressed one as `通道一`.
 */
const cells = () => within(screen.getAllByTestId('multi-model-picker').at(-1)!).getAllByTestId('channel-cell').map((c) => `${c.textContent}${c.getAttribute('aria-pressed') === 'true' ? '✓' : ''}`);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Puts a page at the bottom of the stack before the stack is drawn, so the sheets open above
  // something.
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
afterEach(() => {
  // The tree is unmounted before the navigator is emptied, so the reset has no mounted view left
  // to update.
  cleanup();
  act(() => navigator.resetForTest());
});

describe('多模型比稿', () => {
  it('shows "暂无可用模型" while loading and when nothing is offered', async () => {
    const loading = new FilteredChannelNotifier(new ChannelSelectionManager(), { options: () => new Promise(() => {}), applied: async () => null });
    void picker({ manager: loading.manager, channels: loading });
    expect(screen.getByText('暂无可用模型')).toBeTruthy();
    // Removes the first sheet, so the single match expected below must come from the second one,
    // whose channel list is empty.
    act(() => navigator.resetForTest());
    void picker(await run([]));
    expect(screen.getAllByText('暂无可用模型')).toHaveLength(1);
  });

  it('offers the channels with ordinary ones selected, answers 1:1 sizes, and keeps taps after a close', async () => {
    const sel = await run();
    const first = picker(sel);
    expect(screen.getByText('多模型比稿')).toBeTruthy();
    // Channels 9 and 10 need a model, so they start unselected while the ordinary ones start
    // selected.
    expect(cells()).toEqual(['通道一✓', '通道二✓', '通道四✓', '垂直模型', '私有模型']);
    tap('通道二');
    tap('关闭');
    await expect(first).resolves.toBeUndefined();
    // A new view opens on the same selection. `通道二` is still off, which shows that taps live in
    // the shared state and outlast the view, even when the sheet was closed without "确定".
    const second = picker(sel);
    expect(cells()).toEqual(['通道一✓', '通道二', '通道四✓', '垂直模型', '私有模型']);
    tap('确定');
    // 通道四 has no 1:1 configuration and contributes nothing.
    await expect(second).resolves.toEqual([{ platform: 1, size: 11 }]);
  });

  it('a model channel takes the model its sheet answers and shows its row; 9 and 10 carry the titles', async () => {
    const sel = await run();
    const models: Record<number, AppliedModel> = { 9: APPLIED.publicApplyList[1], 10: APPLIED.privateApplyList[0] };
    const asked: number[] = [];
    // The comma expression notes the channel asked for and then answers with its model.
    const p = picker(sel, async (c) => (asked.push(c), models[c]));
    tap('垂直模型');
    // An empty async `act` lets the model sheet's promise settle and the picker redraw before the
    // next tap.
    await act(async () => {});
    tap('私有模型');
    await act(async () => {});
    expect(asked).toEqual([9, 10]);
    expect(cells()).toEqual(['通道一✓', '通道二✓', '通道四✓', '垂直模型✓', '私有模型✓']);
    expect(screen.getAllByTestId('model-row').map((r) => r.textContent)).toEqual(['几何印花垂直模型›', '私有款·春私有模型›']);
    tap('确定');
    // Each model channel sends its own 1:1 size, 91 or 101, and the title of its model, not the
    // `modelName` such as `lora_2`. `通道四` is selected too but has no 1:1 size, so four channels
    // answer out of five.
    await expect(p).resolves.toEqual([
      { platform: 1, size: 11 },
      { platform: 2, size: 21 },
      { platform: 9, size: 91, stats: { modelNames: '几何印花' } },
      { platform: 10, size: 101, stats: { modelNames: '私有款·春' } },
    ]);
  });

  it('a model sheet that fails to open is logged as the tap\'s failure and changes nothing', async () => {
    const sel = await run();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    void picker(sel, () => Promise.reject(new Error('sheet')));
    tap('垂直模型');
    await act(async () => {});
    // The entry is looked up by its first argument, so other log lines do not disturb the check.
    expect(log.mock.calls.find((c) => c[0] === 'Error in channel tap: ')?.[1]).toEqual(new Error('sheet'));
    expect(cells()).toEqual(['通道一✓', '通道二✓', '通道四✓', '垂直模型', '私有模型']);
    log.mockRestore();
  });

  it('a model sheet closed without a model drops its channel, unless it is the only one selected', async () => {
    const sel = await run();
    // Channel 9 starts selected with a model, so the first answer below, undefined, has something
    // to drop.
    sel.channels.setChannelSelection('9', true, APPLIED.publicApplyList[0]);
    // Taken from the front, one per opened model sheet: closed for channel 9, a private model for
    // channel 10, then closed again for channel 10.
    const answers: Array<AppliedModel | undefined> = [undefined, APPLIED.privateApplyList[0], undefined];
    void picker(sel, async () => answers.shift());
    tap('垂直模型');
    await act(async () => {});
    expect([cells()[3], sel.channels.state.selectedPublicModel]).toEqual(['垂直模型', null]);
    // Single mode: a chosen model makes its channel the only one; closing its sheet then keeps it.
    act(() => fireEvent.click(screen.getByRole('switch', { name: '多选模式' })));
    expect(cells()).toEqual(['通道一✓', '通道二', '通道四', '垂直模型', '私有模型']);
    tap('私有模型');
    await act(async () => {});
    expect(cells()).toEqual(['通道一', '通道二', '通道四', '垂直模型', '私有模型✓']);
    expect(screen.getAllByTestId('model-row').map((r) => r.textContent)).toEqual(['私有款·春私有模型›']);
    // A tap on the row opens the model sheet again for a channel that already has its model.
    act(() => fireEvent.click(screen.getByTestId('model-row')));
    await act(async () => {});
    // The empty queue proves that the row tap did ask for a third answer; without it, the kept
    // check mark could just mean that nothing had happened.
    expect([cells()[4], answers]).toEqual(['私有模型✓', []]);
  });

  it('the switch flips the mode: single keeps the first ordinary channel, a tap then moves it', async () => {
    const sel = await run();
    void picker(sel);
    const sw = screen.getByRole('switch', { name: '多选模式' });
    act(() => fireEvent.click(sw));
    expect([sw.getAttribute('aria-checked'), ...cells()]).toEqual(['false', '通道一✓', '通道二', '通道四', '垂直模型', '私有模型']);
    tap('通道四');
    expect(cells().filter((c) => c.endsWith('✓'))).toEqual(['通道四✓']);
    act(() => fireEvent.click(sw));
    // Going back to multiple selection selects the ordinary channels afresh; it does not build on
    // the `通道四` chosen in single mode.
    expect(cells().filter((c) => c.endsWith('✓'))).toEqual(['通道一✓', '通道二✓', '通道四✓']);
  });
});

describe('the applied-model sheet', () => {
  // The read starts before the sheet opens and is awaited after it, so the sheet is already on
  // screen when the models arrive. A test may pass its own manager to begin with a model chosen.
  async function sheet(channel: number, read: () => Promise<AppliedModels | null> = async () => APPLIED, manager = new ChannelSelectionManager()) {
    const models = new ModelsNotifier(manager);
    const loading = models.load(read);
    const p = open(() => BottomSheetLauncher.show<AppliedModel>(<ModelListView channel={channel} models={models} />, { scrollControlled: true }));
    await act(() => loading);
    return { p, models, manager };
  }
  // `queryAll` gives an empty list when nothing matches, so an empty search result can be compared
  // like any other.
  const titles = () => screen.queryAllByTestId('model-cell').map((c) => `${c.textContent}${c.querySelector('[data-testid="model-check"]') ? '✓' : ''}`);

  it('shows the loading logo, then the failure text', async () => {
    let fail!: (e: Error) => void;
    const models = new ModelsNotifier(new ChannelSelectionManager());
    // Keeps the reject function, so the test decides when the read fails and can look at the
    // loading state first.
    const loading = models.load(() => new Promise((_r, j) => (fail = j)));
    void open(() => BottomSheetLauncher.show(<ModelListView channel={9} models={models} />, { scrollControlled: true }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fail(new Error('网络异常'));
    // This would throw if `load` passed the failure on, so the error has to reach the view as
    // state, not as a rejection.
    await act(() => loading);
    expect(screen.getByText('网络异常')).toBeTruthy();
  });

  it('lists the channel\'s models and searches their titles in any letter case', async () => {
    await sheet(9);
    expect(screen.getByText('垂直模型')).toBeTruthy();
    expect(titles()).toEqual(['Floral 花卉', '几何印花']);
    tap('搜索');
    const field = screen.getByPlaceholderText('请输入模型名称');
    act(() => fireEvent.change(field, { target: { value: 'fLORAL' } }));
    expect(titles()).toEqual(['Floral 花卉']);
    act(() => fireEvent.change(field, { target: { value: '' } }));
    expect(titles()).toEqual(['Floral 花卉', '几何印花']);
    act(() => fireEvent.change(field, { target: { value: '无此模型' } }));
    expect(titles()).toEqual([]);
    // Searched as typed: the field cuts nothing off a long text.
    const long = `花卉${'x'.repeat(60)}`;
    act(() => fireEvent.change(field, { target: { value: long } }));
    // The text has 2 + 60 = 62 characters; the field holds it whole, and no title contains it.
    expect([(field as HTMLInputElement).value, titles()]).toEqual([long, []]);
    tap('返回');
    expect(titles()).toEqual(['Floral 花卉', '几何印花']);
    tap('搜索');
    // Leaving the search also drops its text: the field opens empty the second time.
    expect((screen.getByPlaceholderText('请输入模型名称') as HTMLInputElement).value).toBe('');
  });

  it('a tap checks the model and tells the manager; "确定" answers it, a second tap unchecks it', async () => {
    const { p, manager } = await sheet(10);
    expect(titles()).toEqual(['私有款·春']);
    act(() => fireEvent.click(screen.getByTestId('model-cell')));
    // The manager knows the model right after the tap, before "确定" is pressed.
    expect([titles(), manager.modelFor('10')?.modelName]).toEqual([['私有款·春✓'], 'lora_11']);
    act(() => fireEvent.click(screen.getByTestId('model-cell')));
    expect([titles(), manager.isSelected('10')]).toEqual([['私有款·春'], false]);
    // The third tap checks the model again, so that "确定" has something to answer.
    act(() => fireEvent.click(screen.getByTestId('model-cell')));
    tap('确定');
    await expect(p).resolves.toMatchObject({ title: '私有款·春', selected: true });
  });

  it('opens with the manager\'s model checked; the close icon answers nothing', async () => {
    const manager = new ChannelSelectionManager();
    // The preset has a title but no `modelName`, so the check mark has to be found through the
    // title.
    manager.setSelection('9', true, { title: '几何印花' });
    const { p } = await sheet(9, async () => APPLIED, manager);
    expect(titles()).toEqual(['Floral 花卉', '几何印花✓']);
    tap('关闭');
    // Closing answers undefined even though a model is checked; the choice itself is handed over
    // by "确定".
    await expect(p).resolves.toBeUndefined();
  });
});
