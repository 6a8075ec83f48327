import { aiClock } from '../shared/aiClock';
import type { ModelChannelConfig } from './ModelChannels';

const CHANNELS_TTL_MS = 60_000;
let cache: { list: ModelChannelConfig[]; at: number } | undefined;

/** The channels read in the last 60 s, if any: the tool pages ask for them only when there are none. */
export function cachedChannels(): ModelChannelConfig[] | undefined {
  return cache && aiClock.current.now() - cache.at < CHANNELS_TTL_MS ? cache.list : undefined;
}

export function keepChannels(list: ModelChannelConfig[]): void {
  cache = { list, at: aiClock.current.now() };
}

export function forgetChannels(): void {
  cache = undefined;
}
