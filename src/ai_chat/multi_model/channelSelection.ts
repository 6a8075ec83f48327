/*
 * Keeps which channels the user has picked and which applied model goes with channel '9' or '10',
 * and turns that into what a picker and a model sheet show. The manager's plain maps hold the
 * shared choice; both notifiers write to them and publish marked copies as new objects.
 * channelSelection() creates the manager and channel list for the run and starts the load, which
 * joins the model options with the applied models. openModelsNotifier() puts a new sheet holder
 * over the same manager, so a later sheet finds the earlier choice. A session's end drops the
 * pair, and the next call builds another.
 */
import { action, makeObservable, observable, observableRef, when } from 'mobx';
import { fetchAppliedModels } from '@/ai_design';
import { registerAccountState } from '@/app/session/sessionHooks';
import { modelListsHolder } from '../conversation/ChatAttachmentNotifier';

/** The two channels that need one of the user's applied models. */
export const PUBLIC_CHANNEL = '9';
export const PRIVATE_CHANNEL = '10';
/**
 * Channels other than these two count as ordinary: they need no applied model and are the ones
 * selected by default.
 */
const isModelChannel = (v: string) => v === PUBLIC_CHANNEL || v === PRIVATE_CHANNEL;

/** An applied model as the picker reads it. */
export interface AppliedModel {
  title?: string;
  modelName?: string;
  coverImage?: string;
  selected?: boolean;
}

export interface AppliedModels {
  publicApplyList: AppliedModel[];
  privateApplyList: AppliedModel[];
}

/** One offered channel: a "model_options" entry with its own selected flag. */
export interface ChannelOption {
  value?: string;
  label?: string;
  selected?: boolean;
}

/** Which channels are selected and which model each model channel carries; one for the run. */
export class ChannelSelectionManager {
  /**
   * In single mode a new choice clears both maps before it is stored, so at most one entry
   * remains. The maps are plain, so changing them informs no observer; a notifier has to publish
   * new state afterwards.
   */
  multiSelect = true;
  readonly selections = new Map<string, boolean>();
  readonly models = new Map<string, AppliedModel>();

  get isEmpty(): boolean {
    // Counts entries, not selected channels. Toggling '1' on and off in multi mode leaves '1'
    // mapped to false, so the size is 1 and the manager no longer counts as empty. The first load
    // uses this to tell an untouched manager from one with choices.
    return this.selections.size === 0;
  }

  toggle(value: string): void {
    if (!this.multiSelect) {
      // In single mode a tap on the channel already selected selects it again, so toggling cannot
      // leave nothing chosen.
      this.clear();
      this.selections.set(value, true);
      return;
    }
    const next = !(this.selections.get(value) ?? false);
    this.selections.set(value, next);
    // A channel that is switched off gives up its model, so switching it on again starts without
    // one.
    if (!next) this.models.delete(value);
  }

  setSelection(value: string, selected: boolean, model?: AppliedModel | null): void {
    console.log(`ChannelSelectionManager: Setting selection for ${value} to ${selected}`);
    if (!this.multiSelect) {
      // In single mode the clearing happens even when selected is false, so deselecting one
      // channel empties the whole selection.
      this.clear();
      if (selected) this.selections.set(value, true);
      if (selected && model) this.models.set(value, model);
    } else {
      this.selections.set(value, selected);
      // Selecting without a model leaves a model stored earlier for this channel in place; only a
      // given model replaces it, and deselecting removes it.
      if (selected && model) this.models.set(value, model);
      if (!selected) this.models.delete(value);
    }
    console.log('ChannelSelectionManager: Final selections: ', Object.fromEntries(this.selections));
  }

  clear(): void {
    this.selections.clear();
    this.models.clear();
  }

  isSelected(value: string): boolean {
    return this.selections.get(value) ?? false;
  }

  modelFor(value: string): AppliedModel | null {
    return this.models.get(value) ?? null;
  }
}

export interface FilteredChannelState {
  multiSelect: boolean;
  channels: ChannelOption[];
  isLoading: boolean;
  selectedPublicModel: AppliedModel | null;
  selectedPrivateModel: AppliedModel | null;
}

export interface ChannelSources {
  options(): Promise<ChannelOption[]>;
  applied(): Promise<AppliedModels | null | undefined>;
}

/**
 * Applies to each of the two waits separately, so a load can take up to about 20 seconds before it
 * gives up.
 */
const LOAD_LIMIT_MS = 10_000;

/**
 * Settles like the given promise, or rejects with 'time-out' when ms pass first. The work behind
 * the promise is not cancelled; its late result is ignored because the outer promise has already
 * settled. Both handlers clear the timer, and a rejection that is no Error is wrapped in one.
 */
function within<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('time-out')), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** The channels the picker offers, marked from the manager; loads once, when first read. */
export class FilteredChannelNotifier {
  state: FilteredChannelState = { multiSelect: true, channels: [], isLoading: true, selectedPublicModel: null, selectedPrivateModel: null };
  private loaded: Promise<void> | null = null;

  constructor(
    readonly manager: ChannelSelectionManager,
    private readonly sources: ChannelSources,
  ) {
    makeObservable<FilteredChannelNotifier, 'set'>(this, { state: observableRef, set: action });
  }

  private set(patch: Partial<FilteredChannelState>): void {
    this.state = { ...this.state, ...patch };
  }

  /** Starts the one load of the run; later calls wait for it. */
  load(): Promise<void> {
    // The promise is kept, so callers during and after the load share one read. firstLoad catches
    // its own failures, so this promise resolves even then, and a failed load also counts as the
    // one load of this notifier.
    this.loaded ??= this.firstLoad();
    return this.loaded;
  }

  private async firstLoad(): Promise<void> {
    console.log('FilteredChannelNotifier: Starting to load data...');
    this.set({ isLoading: true });
    try {
      // Both reads start together; the models' own 10 s wait begins once the options are in.
      const appliedRead = this.sources.applied();
      // Marks a rejection as handled while the options are still awaited. Without it, applied
      // models failing first, or options failing so that the later await is skipped, would surface
      // as an unhandled rejection. The await below still sees the original failure.
      appliedRead.catch(() => {});
      const options = await within(this.sources.options(), LOAD_LIMIT_MS);
      console.log('FilteredChannelNotifier: channelList received, length: ', options.length);
      const applied = await within(appliedRead, LOAD_LIMIT_MS);
      console.log('FilteredChannelNotifier: modelsInfo received: ', !!applied);
      // A model channel is offered only if its list holds at least one model. With options '1',
      // '9' and '10', one public model and no private one, '1' and '9' are kept.
      const kept = options.filter((o) => {
        const v = o.value ?? '';
        if (v === PUBLIC_CHANNEL) return (applied?.publicApplyList ?? []).length > 0;
        if (v === PRIVATE_CHANNEL) return (applied?.privateApplyList ?? []).length > 0;
        return true;
      });
      console.log('FilteredChannelNotifier: filteredList length: ', kept.length);
      // Read before the manager is filled below, since the first entry written there would make it
      // non-empty. On an untouched manager each ordinary channel starts selected and the model
      // channels do not: kept options '1' and '9' give '1' selected and '9' not. Otherwise the
      // manager's own marks are used.
      const fresh = this.manager.isEmpty;
      const channels = kept.map((o) => ({ ...o, selected: fresh && !isModelChannel(o.value ?? '') ? true : this.manager.isSelected(o.value ?? '') }));
      // The manager follows what is shown as selected: left empty, the first tap would re-mark
      // from nothing and drop every channel the picker showed as chosen.
      if (fresh) for (const c of channels) if (c.selected) this.manager.selections.set(c.value ?? '', true);
      console.log(`FilteredChannelNotifier: Updating state with ${channels.length} channels`);
      this.set({ multiSelect: this.manager.multiSelect, channels, isLoading: false, selectedPublicModel: null, selectedPrivateModel: null });
      console.log('FilteredChannelNotifier: State updated successfully');
    } catch (err) {
      console.log('FilteredChannelNotifier: Error loading data: ', err);
      console.log('FilteredChannelNotifier: Stack trace: ', err instanceof Error ? err.stack : '');
      // A failure of either read ends here, including a time-out: loading stops and the list is
      // empty, with the cause only in the log.
      this.set({ multiSelect: this.manager.multiSelect, channels: [], isLoading: false });
    }
  }

  /**
   * Builds new channel objects with the flags taken from the manager. It has to run after the
   * manager has changed, or the picker would show the old marks.
   */
  private remarked(): ChannelOption[] {
    return this.state.channels.map((c) => ({ ...c, selected: this.manager.isSelected(c.value ?? '') }));
  }

  get selectedCount(): number {
    return this.state.channels.filter((c) => c.selected).length;
  }

  toggleChannel(value: string): void {
    // In multi mode the last selected channel cannot be switched off, so at least one stays
    // chosen. Single mode needs no such guard because toggling there selects the tapped channel
    // again.
    if (this.manager.multiSelect && this.selectedCount === 1 && this.manager.isSelected(value)) return;
    this.manager.toggle(value);
    this.set({ channels: this.remarked() });
  }

  setChannelSelection(value: string, selected: boolean, model?: AppliedModel | null): void {
    console.log(`FilteredChannelNotifier: setChannelSelection: ${value} = ${selected}, model: ${model?.modelName ?? null}`);
    this.manager.setSelection(value, selected, model);
    // The marks of all channels are rebuilt, not just this one, because in single mode the manager
    // has cleared the others too.
    const patch: Partial<FilteredChannelState> = { channels: this.remarked() };
    if (value === PUBLIC_CHANNEL) patch.selectedPublicModel = model ?? null;
    if (value === PRIVATE_CHANNEL) patch.selectedPrivateModel = model ?? null;
    this.set(patch);
  }

  toggleMode(): void {
    const m = this.manager;
    const from = m.multiSelect;
    m.multiSelect = !from;
    console.log(`FilteredChannelNotifier: toggleMode: from ${from} to ${m.multiSelect}`);
    // Ordinary channels carry the selection across a change of mode, as they need no model. With
    // '1', '2' and '9' shown, going to single mode leaves only '1' selected, and going back
    // selects '1' and '2' again. If no ordinary channel is shown, single mode starts with nothing
    // selected.
    const ordinary = this.state.channels.filter((c) => !isModelChannel(c.value ?? ''));
    if (from) {
      m.clear();
      if (ordinary[0]) m.selections.set(ordinary[0].value ?? '', true);
    } else {
      for (const c of ordinary) m.selections.set(c.value ?? '', true);
    }
    this.set({ multiSelect: m.multiSelect, channels: this.remarked(), selectedPublicModel: null, selectedPrivateModel: null });
  }
}

/** The applied models of the model sheet, marked from the manager; read anew at each opening. */
export class ModelsNotifier {
  value: AppliedModels | null = null;
  status: 'loading' | 'data' | 'error' = 'loading';
  errorText = '';

  constructor(private readonly manager: ChannelSelectionManager) {
    makeObservable<ModelsNotifier, 'settle'>(this, { value: observableRef, status: observable, errorText: observable, build: action, selectModel: action, settle: action });
  }

  /** Reads the applied models and marks them; a failure leaves its text for the sheet. */
  async load(read: () => Promise<AppliedModels | null | undefined>): Promise<void> {
    this.settle('loading');
    try {
      const applied = await read();
      // The value is in place before the status becomes 'data', so a view reacting to that status
      // finds the new lists.
      this.build(applied);
      this.settle('data');
    } catch (err) {
      this.settle('error', err instanceof Error ? err.message : String(err));
    }
  }

  private settle(status: ModelsNotifier['status'], errorText = ''): void {
    this.status = status;
    this.errorText = errorText;
  }

  build(applied: AppliedModels | null | undefined): void {
    // A missing answer is not an error: the value becomes null, and load() still ends with status
    // 'data'.
    if (!applied) {
      this.value = null;
      return;
    }
    const pub = this.manager.modelFor(PUBLIC_CHANNEL);
    const priv = this.manager.modelFor(PRIVATE_CHANNEL);
    console.log('ModelsNotifier build: selectedPublicModel = ', pub?.modelName);
    console.log('ModelsNotifier build: selectedPrivateModel = ', priv?.modelName);
    this.value = {
      publicApplyList: (applied.publicApplyList ?? []).map((m) => ({ ...m, selected: !!pub && m.title === pub.title })),
      privateApplyList: (applied.privateApplyList ?? []).map((m) => ({ ...m, selected: !!priv && (m.title === priv.title || m.modelName === priv.modelName) })),
    };
  }

  selectModel(model: AppliedModel): void {
    const v = this.value;
    // Without loaded lists the call does nothing, and the manager stays as it was.
    if (!v) return;
    console.log('ModelsNotifier: selectModel called with ', model.modelName);
    const isPublic = v.publicApplyList.some((m) => m.title === model.title || m.modelName === model.modelName);
    const channel = isPublic ? PUBLIC_CHANNEL : PRIVATE_CHANNEL;
    const was = model.selected ?? false;
    console.log(`ModelsNotifier: Model is ${isPublic ? 'public' : 'private'}, channelValue: ${channel}, currently selected: ${was}`);
    // Flips the chosen title and unmarks all others in both lists. If 'A' was selected and 'B' is
    // chosen, 'B' becomes true and 'A' false; choosing 'B' again leaves none marked.
    const mark = (m: AppliedModel) => ({ ...m, selected: m.title === model.title ? !was : false });
    this.value = { publicApplyList: v.publicApplyList.map(mark), privateApplyList: v.privateApplyList.map(mark) };
    if (was) {
      this.manager.setSelection(channel, false);
      console.log('ModelsNotifier: Deselected model ', model.modelName);
    } else {
      this.manager.setSelection(channel, true, model);
      console.log('ModelsNotifier: Selected model ', model.modelName);
    }
  }

  get selectedModel(): AppliedModel | null {
    const v = this.value;
    if (!v) return null;
    // Private models are looked up first, so one of them wins if both lists hold a marked model.
    const priv = v.privateApplyList.find((m) => m.selected);
    if (priv) {
      console.log('ModelsNotifier: Found selected private model: ', priv.modelName);
      return priv;
    }
    const pub = v.publicApplyList.find((m) => m.selected);
    if (pub) {
      console.log('ModelsNotifier: Found selected public model: ', pub.modelName);
      return pub;
    }
    console.log('ModelsNotifier: No selected model found');
    return null;
  }
}

/** The user's applied models as the picker reads them; none when they cannot be read. */
export async function readAppliedModels(): Promise<AppliedModels | null> {
  const l = await fetchAppliedModels();
  return l ? { publicApplyList: l.publicApplyList ?? [], privateApplyList: l.privateApplyList ?? [] } : null;
}

/** The model options of the shared holder, once loaded; a failed load rejects. */
async function sharedModelOptions(): Promise<ChannelOption[]> {
  const lists = modelListsHolder();
  // The load is started without being awaited; the wait below watches the holder's state instead
  // and ends at once if the lists are already there.
  void lists.load();
  await when(() => lists.models.kind !== 'loading');
  // The error reaches firstLoad, which answers it with an empty channel list.
  if (lists.models.kind !== 'data') throw new Error('model options failed to load');
  return lists.models.value;
}

export interface ChannelSelectionRun {
  manager: ChannelSelectionManager;
  channels: FilteredChannelNotifier;
}

let run: ChannelSelectionRun | null = null;
let dropsWithSession = false;

/**
 * The channel selection of the run: one manager and one offered-channel list,
 * loaded when first read. It is the signed-in account's (its choices, and the
 * model channels its applied models offer), so a session's end drops it.
 */
export function channelSelection(): ChannelSelectionRun {
  if (!dropsWithSession) {
    // The hook is registered once and clears whichever run is current, so later runs need no
    // registration of their own.
    dropsWithSession = true;
    registerAccountState(() => (run = null));
  }
  if (!run) {
    const manager = new ChannelSelectionManager();
    run = { manager, channels: new FilteredChannelNotifier(manager, { options: sharedModelOptions, applied: readAppliedModels }) };
  }
  // Repeating this at each call costs nothing, as load() returns the promise it already holds. The
  // caller gets the run before the load has finished and sees isLoading until then.
  void run.channels.load();
  return run;
}

/** A fresh model-sheet holder over the run's manager, reading the applied models anew. */
export function openModelsNotifier(manager: ChannelSelectionManager = channelSelection().manager, read: () => Promise<AppliedModels | null | undefined> = readAppliedModels): ModelsNotifier {
  // The holder is returned while its read is still going on, with status 'loading'. load() turns a
  // failure into status 'error', so no rejection is lost by not awaiting it.
  const n = new ModelsNotifier(manager);
  void n.load(read);
  return n;
}
