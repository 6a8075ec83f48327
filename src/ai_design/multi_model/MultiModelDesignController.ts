/*
 * Holds the channel tree, the chosen channels and their settings, and derives points and request
 * input from them. The offered channels are worked out from `modelOptions` on every read, so
 * chosen ones are found again by id or name and the current one by position. In multi-select mode
 * a tap changes the selection, then recounts the points and rebuilds the settings; in single mode
 * it loads one channel's ratios, versions and styles into the `selected...` and option fields.
 * Options and ratios must be set before `startChannelSection`, because setting them recomputes
 * nothing. The request builders receive the controller itself.
 */
import { AppController } from '@/app/controller/AppController';
import type { ScaleConfig } from './ScaleConfig';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import type { AiModelItem } from '../tab/records/ChannelRecords';
import { batchModels, batchRequestBody, currentStats, customModelStats, singleRequestBody } from './generateRequests';
import { channelIdOf, ChannelSubOption, hasLimit, SelectedGenerateChannel, withinClientVersions, type ModelOption } from './MultiModelRecords';
import { isPlainPicture, type ReferenceAspect } from './ReferenceAspect';

/** The settings one chosen channel keeps in multi-select mode. */
export interface ChannelSettings {
  /**
   * The numeric channel id, 0 when the id is no whole number; `currentSettings` finds an entry by
   * it.
   */
  platform: number;
  channelName: string;
  optionLabel: string;
  optionValue: string;
  sizeId: number;
  sizeName: string;
  count: number;
  /**
   * The three weights are text and are filled for channel "1" alone; other channels keep them
   * empty.
   */
  iw: string;
  cw: string;
  sw: string;
  referenceImage: string;
  subOptionValue: string;
  /**
   * Empty after a rebuild; filled when a version is confirmed for this channel.
   */
  subOptions: ChannelSubOption[];
}

/** A prompt item of a prompt-list run, sent back as "jsonData". */
export type PromptItem = Record<string, unknown>;

export type JsonMap = Record<string, unknown>;

/** The option with "default" 1, else the first one. */
export function defaultOption(options: readonly ChannelSubOption[] | undefined): ChannelSubOption | undefined {
  // With "default" values 0, 1, 1 the second option wins; an empty or missing list gives
  // undefined.
  return options?.find((o) => o.default === 1) ?? options?.[0];
}

/** The eight fixed lines of the channel tip dialog. */
export const CHANNEL_TIP_LINES: readonly string[] = [
  '通道一：更适合各类艺术风格，在产品设计方面表现出色，是一个多才多艺的选择',
  '通道二：质量令人赞赏，消耗算力多一点，有时也需要耐心',
  '通道三：除了结构准确和美感明显提升外，重点支持了中英文字符渲染',
  '通道四：如果你专注于产品类设计，他可能是一个更好的选择',
  '通道五：擅长捕捉和表现动态场景和元素，可能会给你更多惊喜',
  '通道六：在理解提示词和制作高质量视觉内容方面都表现优异',
  '垂直模型：专注于垂直领域的特训模型',
  '私有模型：您的专属私有模型',
];

/** What a channel tap asks the page to do next. */
export type ChannelTapFollowUp = 'vertical' | 'private' | 'other' | 'none';

/**
 * The multi-model design state, created by the AI design tab and looked up
 * by the publish page and its sections, so that both share the channels,
 * the selection and the prompt for as long as the tab lives.
 */
export class MultiModelDesignController extends AppController {
  modelOptions: ModelOption[] = [];
  multiSelect = true;
  /** The chosen channels, in the order they were chosen; matched by id, never by identity. */
  channelSelection: SelectedGenerateChannel[] = [];
  /**
   * One entry per chosen channel, in the same order. A rebuild replaces them all, so versions and
   * ratios written into an entry last until the next rebuild.
   */
  multiChannelSettings: ChannelSettings[] = [];
  /**
   * A position in `availableChannels`, not a channel id; 1 is the second entry of the sorted list.
   */
  currentChannelIndex = 1;
  promptText = '';
  negativePromptText = '';
  optionTitle = '';
  channelOptions: ChannelSubOption[] = [];
  channelSubOptions: ChannelSubOption[] = [];
  selectedOptionLabel = '';
  selectedOptionValue = '';
  scaleConfigs: ScaleConfig[] = [];
  /**
   * Null until the applied models are set; an empty list means they were set and there are none.
   */
  publicModels: AiModelItem[] | null = null;
  privateModels: AiModelItem[] | null = null;
  selectedVerticalModel: AiModelItem | null = null;
  selectedPrivateModel: AiModelItem | null = null;
  sizeOptions: ScaleConfig[] = [];
  /**
   * The chosen style value by numeric channel id. Changes put a new object in place instead of
   * writing into the old one.
   */
  styleByChannel: Record<number, string> = {};
  selectedSizeId = 0;
  selectedSizeName = '';
  readonly multiSelectRatio = { name: '1:1', id: 0 };
  /**
   * Pictures per numeric channel id; a channel without an entry counts as 1.
   */
  imageCounts: Record<number, number> = {};
  referenceImages: ReferenceAspect[] = [];
  readonly referenceWeightDefaults: Readonly<Record<string, string>> = { reference_image: '', iw: '0.5', cref: '', cw: '100', sref: '', sw: '250' };
  /**
   * The last result of `computePoints`. Reading it recalculates nothing, so a change to the
   * selection or the counts needs a new call.
   */
  pointsCost = 1;

  constructor(private readonly _clientVersion: () => string = () => AppPackageInfoHolder.versionName) {
    super();
  }

  /**
   * Every channel the running client version may offer, highest index first.
   * A pure filter: the options outside their version range stay in
   * `modelOptions`, so a later version check still sees them.
   */
  get availableChannels(): SelectedGenerateChannel[] {
    // Asked for on each read, so the filter follows whatever the supplier returns at that moment.
    const client = this._clientVersion();
    const allowed = this.modelOptions.filter((o) => withinClientVersions(o, client));
    // Each read builds new channel objects, hence no matching by identity. The sort works on that
    // new array and leaves `modelOptions` in its own order; a missing index counts as 0, so 2,
    // none, 5 becomes 5, 2, none.
    return allowed.map(SelectedGenerateChannel.fromOption).sort((a, b) => (b.index ?? 0) - (a.index ?? 0));
  }

  /** The channel list the lists' model filter offers. */
  get selectedChannels(): SelectedGenerateChannel[] {
    // All offered channels, chosen or not; the chosen ones are in `channelSelection`.
    return this.availableChannels;
  }

  get hasAppliedModels(): boolean {
    return !!this.publicModels?.length || !!this.privateModels?.length;
  }

  get currentChannel(): SelectedGenerateChannel | undefined {
    // Undefined when the position lies outside the list, as with -1 or after the list became
    // shorter; `currentChannelId` is then 0.
    return this.availableChannels[this.currentChannelIndex];
  }

  get currentChannelId(): number {
    return channelIdOf(this.currentChannel);
  }

  get scaleConfigsByPlatform(): Map<number, ScaleConfig[]> {
    const groups = new Map<number, ScaleConfig[]>();
    for (const c of this.scaleConfigs) {
      // A configuration without a numeric platform could match no channel id and is left out.
      // Platforms 3, 1, 3 give two groups, with the order kept inside group 3.
      if (typeof c.platform !== 'number') continue;
      const list = groups.get(c.platform) ?? [];
      list.push(c);
      groups.set(c.platform, list);
    }
    return groups;
  }

  /** The tip lines that start with the name of some listed channel. */
  get channelTipLines(): string[] {
    const names = this.availableChannels.map((c) => c.channelName ?? '');
    // The lines come out in their fixed order, whatever the order of the channels.
    return CHANNEL_TIP_LINES.filter((line) => names.some((n) => line.startsWith(n)));
  }

  /** Chips are drawn chosen by name: two channels of one name go together. */
  get chosenNames(): ReadonlySet<string | undefined> {
    return new Set(this.channelSelection.map((c) => c.channelName));
  }

  setModelOptions(options: ModelOption[]): void {
    // Selection, settings and points stay as they were until a later call works them out again.
    this.modelOptions = options;
  }

  setAppliedModels(publicModels: AiModelItem[], privateModels: AiModelItem[]): void {
    this.publicModels = publicModels;
    this.privateModels = privateModels;
  }

  /** Without a private model the private-model option ("10") goes. */
  dropPrivateOptionWithoutModels(): void {
    // Null counts as none here, so the applied models have to be set first or the option goes even
    // for a user who has some.
    if (this.privateModels?.length) return;
    // Unlike the version filter this shortens the stored tree itself; the option returns only with
    // a new `setModelOptions`.
    this.modelOptions = this.modelOptions.filter((o) => o.value !== '10');
  }

  override onInit(): void {
    // The arrow function keeps `this` bound to the controller when the base class runs the
    // callback.
    this.resetWithAccount(() => this.reset());
  }

  reset(): void {
    this.modelOptions = [];
    this.publicModels = null;
    this.privateModels = null;
    // An empty selection together with multi-select mode is the state `startChannelSection` looks
    // for, so the next build takes the defaults again.
    this.channelSelection = [];
    this.selectedVerticalModel = null;
    this.selectedPrivateModel = null;
    this.multiSelect = true;
  }

  setPrompt(text: string): void {
    this.promptText = text;
  }

  setNegativePrompt(text: string): void {
    this.negativePromptText = text;
  }

  setScaleConfigs(list: ScaleConfig[]): void {
    this.scaleConfigs = list;
  }

  // ---- points and defaults ----

  computePoints(): number {
    // Species 1 is priced per picture, any other value per request: amount 4 with a count of 3
    // costs 12 in the first case and 4 in the second.
    const costOf = (c: SelectedGenerateChannel, id: number) => (c.amountSpecies === 1 ? (c.amount ?? 0) * (this.imageCounts[id] ?? 1) : (c.amount ?? 0));
    let cost = 0;
    if (this.multiSelect) {
      // The chosen channels add up: 12 for the one above and 5 for a flat one give 17. An empty
      // selection costs 0.
      for (const c of this.channelSelection) cost += costOf(c, c.channelIDValue === undefined ? 1 : channelIdOf(c));
    } else {
      const id = this.currentChannelId;
      // The price is read from the selection, so a current channel that was not chosen costs 0.
      const c = this.channelSelection.find((x) => channelIdOf(x) === id);
      cost = c ? costOf(c, id) : 0;
    }
    this.pointsCost = cost;
    return cost;
  }

  selectDefaultChannel(): void {
    this.channelSelection = [];
    const list = this.availableChannels;
    // The list is sorted, so this is the highest-index channel that carries limit code 0. Without
    // one the selection stays empty and the position does not move.
    const i = list.findIndex((c) => hasLimit(c, 0));
    if (i < 0) return;
    this.channelSelection = [list[i]];
    // Moved along with the selection, since single-mode points look up the current channel among
    // the chosen ones.
    this.currentChannelIndex = i;
  }

  selectMultiChannels(): void {
    // Channels "9" and "10" are left out because they need a model picked on a sheet first, as a
    // tap on them shows.
    this.channelSelection = this.availableChannels.filter((c) => hasLimit(c, 0) && c.channelIDValue !== '9' && c.channelIDValue !== '10');
  }

  private loadSizes(id: number): void {
    this.sizeOptions = [...(this.scaleConfigsByPlatform.get(id) ?? [])];
    // The first ratio becomes the chosen one; a channel without ratios gets id 0 and an empty
    // name.
    this.selectedSizeId = this.sizeOptions[0]?.id ?? 0;
    this.selectedSizeName = this.sizeOptions[0]?.name ?? '';
  }

  // ---- the channel section ----

  /** The section's first build: in multi-select mode with nothing chosen, the defaults of every channel. */
  startChannelSection(): void {
    // A later build must not overwrite channels the user has already chosen.
    if (!this.multiSelect || this.channelSelection.length > 0) return;
    const list = this.availableChannels;
    const styles = { ...this.styleByChannel };
    for (const c of list) {
      if (c.extraParametersList.length === 0) continue;
      // Takes the first style of the first version, even when another version is marked as
      // default. Channels without versions keep the style they had.
      styles[channelIdOf(c)] = c.extraParametersList[0].subModels[0]?.value ?? '';
    }
    this.styleByChannel = styles;
    this.channelSubOptions = [...(list.find((c) => c.channelIDValue === '8')?.extraParametersList[0]?.subModels ?? [])];
    // The selection comes first: both the settings and the points are computed from it.
    this.selectMultiChannels();
    this.rebuildChannelSettings();
    this.computePoints();
  }

  /** A chip tap; answers what the page must do next (open a model sheet, drop chosen models). */
  tapChannel(position: number): ChannelTapFollowUp {
    const list = this.availableChannels;
    const chip = list[position];
    // A position outside the list and a channel without limit code 0 are ignored before either
    // mode changes anything.
    if (!chip || !hasLimit(chip, 0)) return 'none';
    return this.multiSelect ? this.tapChannelMulti(chip, list) : this.tapChannelSingle(chip, position, list);
  }

  private tapChannelMulti(chip: SelectedGenerateChannel, list: SelectedGenerateChannel[]): ChannelTapFollowUp {
    let follow: ChannelTapFollowUp = 'none';
    const chosen = this.chosenNames.has(chip.channelName);
    // Tested before the ids, so a lone chosen "9" or "10" opens no sheet either. This keeps a tap
    // from emptying the selection.
    if (chosen && this.channelSelection.length === 1) {
      // The last channel stays.
    } else if (chip.channelIDValue === '9') {
      // The selection is left alone here and for "10"; the answer tells the page to go on with the
      // model sheet.
      follow = 'vertical';
    } else if (chip.channelIDValue === '10') {
      follow = 'private';
    } else if (chosen) {
      // Removal goes by name because chips light up by name: all chosen channels of that name
      // leave together.
      this.channelSelection = this.channelSelection.filter((c) => c.channelName !== chip.channelName);
    } else {
      // Of two channels sharing a name, the first in the list is taken, whichever chip was tapped.
      const first = list.find((c) => c.channelName === chip.channelName);
      if (first) this.channelSelection = [...this.channelSelection, first];
    }
    this.computePoints();
    // Runs after every accepted tap, even one that left the selection as it was, and puts the
    // entries back to their defaults.
    this.rebuildChannelSettings();
    return follow;
  }

  private tapChannelSingle(chip: SelectedGenerateChannel, position: number, list: SelectedGenerateChannel[]): ChannelTapFollowUp {
    // Must be set first, as the id on the next line is derived from it.
    this.currentChannelIndex = position;
    const id = this.currentChannelId;
    this.loadSizes(id);
    // For "9" and "10" only the position and the ratios have changed by now; selection, versions
    // and points stay as they were.
    if (chip.channelIDValue === '9') return 'vertical';
    if (chip.channelIDValue === '10') return 'private';
    const first = list.find((c) => c.channelName === chip.channelName) ?? chip;
    // Written to the object that goes into the selection; a later read of `availableChannels`
    // builds new ones without it.
    first.batchCount = this.imageCounts[id] ?? 1;
    this.channelSelection = [first];
    this.loadChannelOptions(list.find((c) => channelIdOf(c) === id));
    // Needs the option value that `loadChannelOptions` has just set; no match gives no styles.
    this.channelSubOptions = this.channelOptions.find((o) => o.value === this.selectedOptionValue)?.subModels ?? [];
    if (id !== 9 && id !== 10) this.styleByChannel = { ...this.styleByChannel, [id]: this.channelSubOptions[0]?.value ?? '' };
    this.computePoints();
    return 'other';
  }

  private loadChannelOptions(channel: SelectedGenerateChannel | undefined): void {
    // An undefined channel clears title, options and chosen version, so nothing of the previous
    // channel remains.
    this.optionTitle = channel?.extraParametersTitle ?? '';
    this.channelOptions = channel?.extraParametersList ?? [];
    const d = defaultOption(this.channelOptions);
    this.selectedOptionLabel = d?.label ?? '';
    this.selectedOptionValue = d?.value ?? '';
  }

  /** The "多选模式" switch. */
  switchMode(multi: boolean): void {
    // Set before the points are computed, since they are counted differently in each mode.
    this.multiSelect = multi;
    if (multi) {
      this.selectMultiChannels();
      this.channelOptions = [];
    } else {
      this.selectDefaultChannel();
      // Reads the position that `selectDefaultChannel` may just have moved, so the order of these
      // two matters.
      this.loadSizes(this.currentChannelId);
      this.channelOptions = [];
      this.loadChannelOptions(this.currentChannel);
      // The default option's styles too: otherwise the styles taken before (channel 8's at the multi-select start) stay under this channel.
      this.channelSubOptions = this.channelOptions.find((o) => o.value === this.selectedOptionValue)?.subModels ?? [];
    }
    this.computePoints();
  }

  rebuildChannelSettings(): void {
    const list = this.availableChannels;
    const byPlatform = this.scaleConfigsByPlatform;
    // The first plain picture only; without one, channel "8" gets an empty reference.
    const plain = this.referenceImages.find(isPlainPicture)?.url ?? '';
    this.multiChannelSettings = this.channelSelection.map((c) => {
      const platform = channelIdOf(c);
      // Versions are looked up by id in the current list; a chosen channel no longer offered there
      // gets empty version fields.
      const d = defaultOption(list.find((x) => x.channelIDValue === c.channelIDValue)?.extraParametersList);
      const sizes = byPlatform.get(platform);
      const s: ChannelSettings = {
        platform,
        channelName: c.channelName ?? '',
        optionLabel: '',
        optionValue: '',
        sizeId: sizes?.[0]?.id ?? 1,
        sizeName: sizes?.[0]?.name ?? '',
        count: 1,
        iw: '',
        cw: '',
        sw: '',
        referenceImage: '',
        subOptionValue: '',
        subOptions: [],
      };
      // Channel "9" keeps its ratio but takes no version, weights or styles.
      if (c.channelIDValue === '9') return s;
      s.optionLabel = d?.label ?? '';
      s.optionValue = d?.value ?? '';
      if (c.channelIDValue === '1') {
        s.iw = this.referenceWeightDefaults.iw;
        s.cw = this.referenceWeightDefaults.cw;
        s.sw = this.referenceWeightDefaults.sw;
      } else if (c.channelIDValue === '8') {
        s.subOptionValue = list.find((x) => x.channelIDValue === '8')?.extraParametersList[0]?.subModels[0]?.value ?? '';
        s.referenceImage = plain;
      }
      return s;
    });
  }

  private currentSettings(): ChannelSettings | undefined {
    const id = this.currentChannelId;
    // Undefined when the current channel has no entry, which callers take as nothing to write
    // back.
    return this.multiChannelSettings.find((s) => s.platform === id);
  }

  // ---- style, version, ratio, count ----

  tapStyle(style: ChannelSubOption): void {
    const id = this.currentChannelId;
    this.sizeOptions = [];
    // Only the style and the ratio list are refreshed; the chosen ratio stays.
    this.styleByChannel = { ...this.styleByChannel, [id]: style.value ?? '' };
    this.sizeOptions = [...(this.scaleConfigsByPlatform.get(id) ?? [])];
  }

  /** The version sheet's "确定". */
  confirmVersion(option: ChannelSubOption): void {
    this.selectedOptionLabel = option.label ?? '';
    this.selectedOptionValue = option.value ?? '';
    // Comes last because it copies the two fields set above into the channel's entry.
    this.optionsWriteBack();
  }

  private optionsWriteBack(): void {
    const e = this.currentSettings();
    if (!e) return;
    e.optionLabel = this.selectedOptionLabel;
    e.optionValue = this.selectedOptionValue;
    e.subOptions = this.channelOptions.find((o) => o.value === this.selectedOptionValue)?.subModels ?? [];
    e.sizeId = this.selectedSizeId;
    e.sizeName = this.selectedSizeName;
    // In multi-select mode the change ends at the entry; the shown styles and the style map follow
    // the version in single mode only.
    if (this.multiSelect) return;
    this.channelSubOptions = [...e.subOptions];
    this.styleByChannel = { ...this.styleByChannel, [this.currentChannelId]: this.channelSubOptions[0]?.value ?? '' };
  }

  /** After the options row is drawn: without a chosen option the first one is taken. */
  applyOptionsDefault(): void {
    // A version already chosen is kept, so repeated draws do no harm to it. Otherwise the first
    // option is taken, not the one marked as default.
    if (this.selectedOptionValue !== '' || this.channelOptions.length === 0) return;
    const first = this.channelOptions[0];
    this.selectedOptionLabel = first.label ?? '';
    this.selectedOptionValue = first.value ?? '';
    this.channelSubOptions = first.subModels ?? [];
    this.styleByChannel = { ...this.styleByChannel, [this.currentChannelId]: this.channelSubOptions[0]?.value ?? '' };
  }

  tapRatio(r: ScaleConfig): void {
    // Ratio taps count in single mode only.
    if (this.multiSelect) return;
    this.selectedSizeId = r.id ?? 0;
    this.selectedSizeName = r.name ?? '';
    const e = this.currentSettings();
    // The chosen ratio above holds even when there is no entry to copy it to.
    if (!e) return;
    e.optionLabel = this.selectedOptionLabel;
    e.optionValue = this.selectedOptionValue;
    e.sizeId = this.selectedSizeId;
    e.sizeName = this.selectedSizeName;
  }

  get currentCount(): number {
    return this.imageCounts[this.currentChannelId] ?? 1;
  }

  /** The count slider: whole steps, at least 1. */
  setCount(value: number): void {
    const whole = Math.floor(value);
    // 3.7 becomes 3, while 0.4, negative values and NaN become 1. The count belongs to the current
    // channel alone.
    this.imageCounts = { ...this.imageCounts, [this.currentChannelId]: whole > 0 ? whole : 1 };
    this.computePoints();
  }

  // ---- reference pictures ----

  addReference(p: ReferenceAspect): void {
    this.referenceImages = [...this.referenceImages, p];
  }

  /** Replaces the picture at `index` in place, so the joined request values keep their order. */
  replaceReference(index: number, p: ReferenceAspect): void {
    // An index outside the list appends instead: with two pictures, 1 replaces the second, while 2
    // and -1 add a third.
    if (index < 0 || index >= this.referenceImages.length) this.addReference(p);
    else this.referenceImages = [...this.referenceImages.slice(0, index), p, ...this.referenceImages.slice(index + 1)];
  }

  removeReference(index: number): void {
    // An index outside the list removes nothing.
    this.referenceImages = this.referenceImages.filter((_, i) => i !== index);
  }

  // ---- request assembly ----

  /** The single request of one channel chosen in multi-select mode uses that channel's defaults. */
  prepareSingleFromMulti(): void {
    const only = this.channelSelection[0];
    const list = this.availableChannels;
    // The fields below follow the current channel, so the position moves to the chosen one first.
    // With no choice, or a channel no longer offered, it is -1 and they fall back to empty text
    // and 0.
    this.currentChannelIndex = only ? list.findIndex((c) => c.channelIDValue === only.channelIDValue) : -1;
    const d = defaultOption(this.currentChannel?.extraParametersList);
    this.selectedOptionLabel = d?.label ?? '';
    this.selectedOptionValue = d?.value ?? '';
    this.sizeOptions = [...(this.scaleConfigsByPlatform.get(this.currentChannelId) ?? [])];
    this.selectedSizeId = this.sizeOptions[0]?.id ?? 0;
  }

  /** Single mode, or one channel chosen in multi-select mode. */
  get usesSingleRequest(): boolean {
    // Multi-select mode with nothing chosen answers false, just as with two or more channels.
    return !this.multiSelect || this.channelSelection.length === 1;
  }

  customModelStats(model: AiModelItem | null): JsonMap {
    return customModelStats(model);
  }

  buildCurrentStats(): JsonMap {
    return currentStats(this);
  }

  singleBody(prompt: string, jsonData?: PromptItem): JsonMap {
    // The builder gets the controller as it stands at the call. For one channel chosen in
    // multi-select mode, `prepareSingleFromMulti` has to run before it.
    return singleRequestBody(this, prompt, jsonData);
  }

  buildBatchModels(): JsonMap[] {
    return batchModels(this);
  }

  batchBody(prompt: string, jsonData?: PromptItem): JsonMap {
    return batchRequestBody(this, prompt, jsonData);
  }
}
