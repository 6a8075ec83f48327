/*
 * Holds the analysis form's state and turns it into the chat's opening request. Events enter
 * through `send`, become a patch, and `publish` swaps in a frozen new state and tells the
 * listeners, but only if some value really changed. Loading runs its requests in sequence and
 * publishes their results in a single patch. On submit the current state goes through
 * `buildHandOver` to the `openChat` callback; `validateAnalysisForm` is not called here, so the
 * caller runs it first. Once closed, the machine ignores events and late load results.
 */
import { formatDate } from '@/app/utils/DateAndDownloadUtils';
import { debugLog } from '@/app/utils/debugLog';
import type { AiModelItem, ModelOption } from '@/ai_design';
import type { HotSellingRegion } from '../records/HotSellingOptions';
import { sameValue } from '../chat/chatMessages';
import type { ScaleConfig } from '@/ai_design';
import { computeCommonRatios, initialFormState, platformNow, wholeNumber, type DateRange, type HotSellingFormState } from './HotSellingFormState';

/**
 * In the two model events `channel` is a number, which the machine turns into text to match it
 * against a `ModelOption` value: 9 finds the option with value '9'.
 */
export type HotSellingFormEvent =
  | { type: 'FormLoadRequested' }
  | { type: 'FormProductNameChanged'; text: string }
  | { type: 'FormPlatformSelected'; platform: string }
  | { type: 'FormSiteSelected'; site: string }
  | { type: 'FormDateRangeChanged'; range: DateRange }
  | { type: 'FormDimensionSelected'; dimension: number }
  | { type: 'FormChannelToggled'; option: ModelOption }
  | { type: 'FormChannelModelPicked'; model: AiModelItem; channel: number }
  | { type: 'FormChannelModelCleared'; channel: number }
  | { type: 'FormRatioSelected'; ratio: ScaleConfig }
  | { type: 'FormRequirementChanged'; text: string }
  | { type: 'FormSubmitted' };

/** What the form loads from, one request after the other. */
export interface HotSellingFormSources {
  /**
   * An undefined answer or a missing list is stored as null and does not fail the load.
   */
  appliedModels(): Promise<{ publicApplyList?: AiModelItem[] | null; privateApplyList?: AiModelItem[] | null } | undefined>;
  modelOptions(): Promise<ModelOption[]>;
  allowedForClient(options: ModelOption[]): Promise<ModelOption[]>;
  /**
   * Takes the channel numbers of the options left after `allowedForClient`, so it can only be
   * asked once those are known.
   */
  scaleConfigs(platforms: number[]): Promise<ScaleConfig[]>;
  regions(): Promise<HotSellingRegion[]>;
}

/** The chat's first request body and the requirement summary. */
export interface AnalysisHandOver {
  params: Record<string, unknown>;
  extraParams: Record<string, string>;
}

/**
 * Dimension 1 has no entry on purpose of the lookup: `buildHandOver` falls back to '热卖' for it and
 * for any other number not listed.
 */
const DIMENSION_TEXT: Record<number, string> = { 2: '飙升', 3: '新款' };

/**
 * Channels 9 and 10 carry a picked model, `verticalModel` and `privateModel`, so loading leaves
 * them unchosen. A value that is no whole number becomes -1 and counts as an ordinary channel.
 */
const isModelChannel = (o: ModelOption) => {
  const n = wholeNumber(o.value, -1);
  return n === 9 || n === 10;
};

/** The check of "立即生成": the toast of the first failing rule, or null when the form may be sent. */
export function validateAnalysisForm(s: HotSellingFormState): string | null {
  // The order decides which toast shows when several fields are missing: site, then name, then
  // ratio. The name is compared untrimmed, so blanks alone pass. The ratio is null when the chosen
  // channels share none.
  if (!s.site) return '请选择站点';
  if (s.productName === '') return '请输入产品名称';
  if (!s.chosenRatio) return '请重新选择通道';
  return null;
}

/** The chat's request and summary of a valid form; null when channels or ratio are missing. */
export function buildHandOver(s: HotSellingFormState): AnalysisHandOver | null {
  if (s.chosenChannels.length === 0 || !s.chosenRatio) {
    debugLog('错误：通道或图片比例未选择完整！');
    return null;
  }
  // Common ratios all have a name, so the chosen one has too.
  const size = s.chosenRatio.name ?? '';
  // Each pair is a channel's value and the id of that channel's own configuration. With '1:1'
  // chosen, configurations 31 on channel 3 and 91 on channel 9 give ['3', 31] and ['9', 91].
  const pairs: Array<[string, number]> = [];
  for (const ch of s.chosenChannels) {
    const key = ch.value ?? '-1';
    const p = wholeNumber(key, -1);
    // The search goes by name because the id of `chosenRatio` belongs to one channel only; the
    // same ratio has another id on every other channel.
    const config = s.scaleConfigs.find((c) => c.platform === p && c.name === size);
    // A channel that lacks the ratio is logged and left out of the request, and the others still
    // go.
    if (config?.id !== undefined) pairs.push([key, config.id]);
    else debugLog(`警告：在通道 ${key} 中找不到名称为 '${size}' 的图片比例。`);
  }
  const selectedModel = pairs.map(([platform, id]) => {
    const m: Record<string, unknown> = { platform, size: id };
    // A missing title is written as null because `JSON.stringify` would drop an undefined value
    // along with its key.
    if (platform === '9') m.stats = { modelNames: s.verticalModel?.title ?? null };
    if (platform === '10') m.stats = { modelNames: s.privateModel?.title ?? null };
    return m;
  });
  const day = (d: Date) => formatDate(d, 'yyyy-MM-dd');
  const params = {
    userInput: '',
    form1: {
      productName: s.productName,
      platform: 1,
      region: s.site,
      dataStart: day(s.dateRange.start),
      dataEnd: day(s.dateRange.end),
      analysisDimension: s.dimension,
      selectedModel,
      size,
      otherRequirement: s.requirement,
    },
  };
  // The summary walks the chosen channels, not `pairs`, so it also names a channel that was left
  // out for lacking the ratio. An example of the result is '通道三、垂直模型(M)'.
  const channelText = s.chosenChannels
    .map((ch) => {
      const label = ch.label ?? '';
      if (ch.value === '9') return `${label}(${s.verticalModel?.title ?? ''})`;
      if (ch.value === '10') return `${label}(${s.privateModel?.title ?? ''})`;
      return label;
    })
    .join('、');
  const extraParams = {
    产品名称: s.productName,
    商品类目: '',
    时间范围: `${day(s.dateRange.start)} - ${day(s.dateRange.end)}`,
    分析维度: DIMENSION_TEXT[s.dimension] ?? '热卖',
    出图通道: channelText,
    出图比例: size,
    其他要求: s.requirement,
  };
  debugLog(`提交的数据 (Map格式): ${JSON.stringify(Object.fromEntries(pairs))}`);
  debugLog(`提交的数据 (List格式): ${JSON.stringify(selectedModel)}`);
  debugLog(`生成参数：${JSON.stringify(params)}`);
  debugLog(`额外参数：${JSON.stringify(extraParams)}`);
  return { params, extraParams };
}

/** Field by field by value: a model or ratio picked again as a copy of the one held is the same state. */
function sameState(a: HotSellingFormState, b: HotSellingFormState): boolean {
  // Dates are compared by their time, so a new range with equal ends counts as unchanged. Going by
  // the keys of `a` is enough, since `publish` builds it by spreading the held state.
  return (Object.keys(a) as Array<keyof HotSellingFormState>).every((k) => {
    if (k === 'dateRange') return a.dateRange.start.getTime() === b.dateRange.start.getTime() && a.dateRange.end.getTime() === b.dateRange.end.getTime();
    return sameValue(a[k], b[k]);
  });
}

/** The analysis form's state machine: one per open form page. */
export class HotSellingFormMachine {
  private _state: HotSellingFormState;
  private readonly listeners = new Set<(s: HotSellingFormState) => void>();
  private closed = false;

  constructor(
    private readonly sources: HotSellingFormSources,
    /** Opens the chat with a valid form's request. */
    private readonly openChat: (h: AnalysisHandOver) => void,
    now: Date = platformNow(),
  ) {
    // Passing `now` fixes the default period, which lets a test expect exact dates.
    this._state = initialFormState(now);
  }

  get state(): HotSellingFormState {
    return this._state;
  }

  /**
   * The listener is not called with the current state on subscribing; read `state` for that. The
   * returned function removes it again.
   */
  subscribe(l: (s: HotSellingFormState) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /**
   * A load still under way is not cancelled: its requests run on, but `publish` drops what they
   * bring.
   */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private publish(patch: Partial<HotSellingFormState>): void {
    if (this.closed) return;
    const next = { ...this._state, ...patch };
    // Without a real change the held object stays the same one, so callers may compare states by
    // identity and listeners are not woken for nothing.
    if (sameState(next, this._state)) return;
    // The freeze is shallow: it stops assignments to the fields, while the arrays inside rely on
    // their readonly types and on handlers that copy before changing.
    this._state = Object.freeze(next);
    for (const l of this.listeners) l(this._state);
  }

  send(e: HotSellingFormEvent): void {
    if (this.closed) return;
    const s = this._state;
    switch (e.type) {
      case 'FormLoadRequested':
        // `load` publishes 'loading' before its first await, so that status is already in place
        // when `send` returns. It catches its own errors, so the promise can be dropped.
        void this.load();
        return;
      case 'FormProductNameChanged':
        return this.publish({ productName: e.text });
      case 'FormPlatformSelected':
        return this.publish({ platform: e.platform });
      case 'FormSiteSelected':
        return this.publish({ site: e.site });
      case 'FormDateRangeChanged':
        return this.publish({ dateRange: e.range });
      case 'FormDimensionSelected':
        return this.publish({ dimension: e.dimension });
      case 'FormRatioSelected':
        return this.publish({ chosenRatio: e.ratio });
      case 'FormRequirementChanged':
        return this.publish({ requirement: e.text });
      case 'FormChannelToggled': {
        // A copy, since the array in the held state must not change in place. Channels are matched
        // by value, so the event may carry another object for the same option.
        let set = [...s.chosenChannels];
        if (set.some((o) => o.value === e.option.value)) {
          // The last channel cannot be deselected.
          if (set.length < 2) return;
          set = set.filter((o) => o.value !== e.option.value);
        } else set.push(e.option);
        const commonRatios = computeCommonRatios(s.scaleConfigs, set);
        // A common ratio is the first configuration of its name in the whole list, whichever
        // channel owns it, so its id survives a toggle. With 32 on channel 3 and 52 on channel 5,
        // both '3:4', dropping channel 3 still finds 32. If the name is no longer common, the
        // first remaining ratio takes over, or null.
        const kept = s.chosenRatio ? commonRatios.find((c) => c.id === s.chosenRatio!.id) : undefined;
        return this.publish({ chosenChannels: set, commonRatios, chosenRatio: kept ? s.chosenRatio : (commonRatios[0] ?? null) });
      }
      case 'FormChannelModelPicked': {
        const value = String(e.channel);
        const set = [...s.chosenChannels];
        // Picking another model for a channel already chosen replaces the model and adds no second
        // entry. A channel absent from `channelOptions` is not added, though its model is stored.
        if (!set.some((o) => o.value === value)) {
          const option = s.channelOptions.find((o) => o.value === value);
          if (option) set.push(option);
        }
        return this.publish(e.channel === 9 ? { chosenChannels: set, verticalModel: e.model } : { chosenChannels: set, privateModel: e.model });
      }
      case 'FormChannelModelCleared': {
        const value = String(e.channel);
        const set = s.chosenChannels.filter((o) => o.value !== value);
        return this.publish(e.channel === 9 ? { chosenChannels: set, verticalModel: null } : { chosenChannels: set, privateModel: null });
      }
      case 'FormSubmitted': {
        // A null hand-over opens no chat and leaves the form as it is.
        const h = buildHandOver(s);
        if (h) this.openChat(h);
        return;
      }
    }
  }

  /**
   * The requests run one by one, and the first that fails ends the load as 'failure' with the
   * fields held before still in place. Site, product name, period and requirement are not part of
   * the success patch, so a repeated load keeps them.
   */
  private async load(): Promise<void> {
    this.publish({ loadStatus: 'loading' });
    try {
      const applied = await this.sources.appliedModels();
      const channelOptions = await this.sources.allowedForClient(await this.sources.modelOptions());
      const scaleConfigs = await this.sources.scaleConfigs(channelOptions.map((o) => wholeNumber(o.value, 0)));
      // Options 3, 5, 9 and 10 start with 3 and 5 chosen, and the common ratios are worked out
      // from those two alone.
      const chosenChannels = channelOptions.filter((o) => !isModelChannel(o));
      const commonRatios = computeCommonRatios(scaleConfigs, chosenChannels);
      const sites = await this.sources.regions();
      this.publish({
        loadStatus: 'success',
        sites,
        channelOptions,
        scaleConfigs,
        chosenChannels,
        commonRatios,
        chosenRatio: commonRatios[0] ?? null,
        verticalModels: applied?.publicApplyList ?? null,
        privateModels: applied?.privateApplyList ?? null,
      });
    } catch (err) {
      debugLog(`爆款表单加载失败：${err instanceof Error ? err.message : String(err)}`);
      this.publish({ loadStatus: 'failure' });
    }
  }
}
