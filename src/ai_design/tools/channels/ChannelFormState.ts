import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import { buildModelChannelParams, computeModelChannelPoints, loadModelChannels, type ChannelChoices, type ModelChannelConfig } from '../../forms/ModelChannels';
import { errorText } from '@/app/http/logMask';

export const DEFAULT_CHANNEL_POINTS = 5;
export const CHANNELS_FAILED_TEXT = '模型加载失败，请重试';
/** A tool form's example that did not come. */
export const CASE_FAILED_TEXT = '示例加载失败，请重试';

/** The first channel meant for the tool, else the first. */
export function channelIndexFor(channels: readonly ModelChannelConfig[], toolKey: string): number {
  const i = channels.findIndex((c) => c.matchKeys?.includes(toolKey) === true);
  return i < 0 ? 0 : i;
}

/** The choices with a default for every parameter of the channel that has none yet: the option meant for the tool, else the first. */
export function choicesWithDefaults(channel: ModelChannelConfig, choices: ChannelChoices, toolKey: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = { ...choices };
  for (const g of channel.subParams) {
    const key = `${channel.id}_${g.key}`;
    if (out[key] !== undefined || g.value.length === 0) continue;
    const o = g.value.find((v) => v.matchKeys?.includes(toolKey) === true) ?? g.value[0];
    out[key] = o.value ?? '';
  }
  return out;
}

/** The channel's base points (5 when it has none) plus its chosen options; 5 without a channel. */
export function channelPoints(channel: ModelChannelConfig | undefined, choices: ChannelChoices): number {
  if (!channel) return DEFAULT_CHANNEL_POINTS;
  return (channel.basePoints ?? DEFAULT_CHANNEL_POINTS) + computeModelChannelPoints(channel, choices);
}

/**
 * The model-channel part of a tool form: the channel list of the tools, the
 * chosen channel and each channel's own option choices.
 */
export class ChannelFormState extends AppController {
  channels: ModelChannelConfig[] = [];
  selectedChannel = 0;
  choices: Record<string, string | undefined> = {};
  channelsLoading = true;
  channelsFailed = false;
  readonly _toolKey: string;

  constructor(toolKey: string) {
    super();
    this._toolKey = toolKey;
  }

  async loadChannels(): Promise<void> {
    this.channelsLoading = true;
    this.channelsFailed = false;
    let list: ModelChannelConfig[] | undefined;
    try {
      list = await loadModelChannels();
    } catch (err) {
      console.warn(errorText(err));
    }
    if (this.isClosed) return;
    this.channelsLoading = false;
    if (list === undefined) {
      this.channelsFailed = true;
      return;
    }
    this.channels = list;
    this.selectedChannel = list.length > 0 ? channelIndexFor(list, this._toolKey) : 0;
    this.fillDefaults();
  }

  /** Channels read elsewhere (alongside the tool's own reads). */
  takeChannels(list: ModelChannelConfig[]): void {
    if (this.isClosed) return;
    this.channels = list;
    this.channelsLoading = false;
    this.selectedChannel = list.length > 0 ? channelIndexFor(list, this._toolKey) : 0;
    this.fillDefaults();
  }

  get channel(): ModelChannelConfig | undefined {
    return this.channels[this.selectedChannel];
  }

  get points(): number {
    return channelPoints(this.channel, this.choices);
  }

  get channelParams(): JsonObject {
    const c = this.channel;
    return c ? buildModelChannelParams(c, this.choices) : {};
  }

  selectChannel(i: number): void {
    if (this.channelsLoading || i < 0 || i >= this.channels.length) return;
    this.selectedChannel = i;
    this.fillDefaults();
  }

  choose(paramKey: string | undefined, value: string): void {
    const c = this.channel;
    if (!c || paramKey === undefined) return;
    this.choices = { ...this.choices, [`${c.id}_${paramKey}`]: value };
  }

  fillDefaults(): void {
    const c = this.channel;
    if (c) this.choices = choicesWithDefaults(c, this.choices, this._toolKey);
  }
}
