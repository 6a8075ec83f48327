/*
 * Reads the multi-model controller and turns its state into plain JSON maps. Single and batch
 * requests share one builder for the channel-specific "stats" part: a single request feeds it the
 * option selected in the controller, a batch feeds it each channel's stored settings or, without
 * those, the channel's first option. Many keys are added under conditions, so a missing key, an
 * empty text and null are different outcomes and should stay so.
 */
import type { AiModelItem } from '../tab/records/ChannelRecords';
import type { JsonMap, MultiModelDesignController, PromptItem } from './MultiModelDesignController';
import { channelIdOf, hasLimit, type SelectedGenerateChannel } from './MultiModelRecords';
import { isPlainPicture } from './ReferenceAspect';

// The bodies of the generate requests, from the multi-model state: one channel's
// request, or the batch of every chosen channel.

const numericText = (s: string): boolean => /^\d+$/.test(s.trim());

/** "batchSize" of a single request. */
function currentBatchSize(m: MultiModelDesignController): number {
  const id = m.currentChannelId;
  if (id === 5) return 4;
  // An option value such as "x-pro" asks for one picture, another value of this channel for four.
  // Both fixed cases come before the stored count, which therefore has no effect on channels 3 and
  // 5.
  if (id === 3) return m.selectedOptionValue.includes('pro') ? 1 : 4;
  if (m.currentChannel?.amountSpecies === 1) return m.imageCounts[id] ?? 1;
  return 1;
}

/**
 * The order of the returns matters: channels 9 and 10 drop the "model" gathered so far and answer
 * with their custom model, and channels 1 and 5 never reach the style and plain-picture steps.
 */
function statsOf(m: MultiModelDesignController, id: number, channel: SelectedGenerateChannel | undefined, label: string, value: string): JsonMap {
  let stats: JsonMap = {};
  if (value !== '') stats.model = value;
  if (id === 5) {
    stats.jimengName = label;
    return stats;
  }
  if (id === 1) {
    if (m.referenceImages.length > 0) addReferenceAspects(m, stats);
    return stats;
  }
  if (id === 9) return customModelStats(m.selectedVerticalModel);
  if (id === 10) return customModelStats(m.selectedPrivateModel);
  // The key stays present with null when no style is stored for the channel.
  if (hasLimit(channel, 2)) stats.style = m.styleByChannel[id] ?? null;
  const plain = hasLimit(channel, 4) ? plainReferenceImage(m) : undefined;
  if (plain !== undefined) stats = { ...stats, reference_image: plain };
  return stats;
}

export function customModelStats(model: AiModelItem | null): JsonMap {
  return {
    modelName: model?.title ?? '',
    model: (model?.modelName ?? '').replace(/\.json$/, ''),
    type_of_model: '2',
    file_link: model?.fileUrl ?? null,
  };
}

function addReferenceAspects(m: MultiModelDesignController, stats: JsonMap): void {
  for (const [aspect, urlKey] of [
    ['iw', 'reference_image'],
    ['cw', 'cref'],
    ['sw', 'sref'],
  ] as const) {
    // One filtered list feeds both joins, so the nth weight belongs to the nth address: pictures a
    // (0.5) and b (0.8) give "a,b" and "0.5,0.8". An aspect without pictures gives two empty
    // texts.
    const pictures = m.referenceImages.filter((p) => p.name === aspect);
    stats[urlKey] = pictures.map((p) => p.url).join(',');
    stats[aspect] = pictures.map((p) => p.weight).join(',');
  }
}

function plainReferenceImage(m: MultiModelDesignController): string | undefined {
  return m.referenceImages.find(isPlainPicture)?.url;
}

export function currentStats(m: MultiModelDesignController): JsonMap {
  const id = m.currentChannelId;
  return statsOf(m, 
    id,
    m.availableChannels.find((c) => channelIdOf(c) === id),
    m.selectedOptionLabel,
    m.selectedOptionValue,
  );
}

export function singleRequestBody(m: MultiModelDesignController, prompt: string, jsonData?: PromptItem): JsonMap {
  const id = m.currentChannelId;
  const negative = id === 1 || id === 6 ? m.negativePromptText : '';
  // Here the style of channel 9 goes out as text; batch entries carry it as a number and leave
  // channel 9 out.
  const micorId = id === 9 ? (m.styleByChannel[9] ?? '') : '';
  const stats = currentStats(m);
  const body: JsonMap = { prompt };
  if (negative !== '') body.negativePrompt = negative;
  body.size = m.selectedSizeId;
  if (micorId !== '') body.micorId = micorId;
  body.batchSize = currentBatchSize(m);
  body.platform = id;
  if (Object.keys(stats).length > 0) body.stats = stats;
  if (jsonData && Object.keys(jsonData).length > 0) body.jsonData = jsonData;
  return body;
}

export function batchModels(m: MultiModelDesignController): JsonMap[] {
  const list = m.availableChannels;
  const byPlatform = m.scaleConfigsByPlatform;
  const models: JsonMap[] = [];
  for (const c of m.channelSelection) {
    const id = channelIdOf(c);
    // A selected channel whose id reads as 0 gets no entry, so the batch can be shorter than the
    // selection.
    if (id === 0) continue;
    const settings = m.multiChannelSettings.find((s) => s.platform === id);
    const first = list.find((x) => x.channelIDValue === c.channelIDValue)?.extraParametersList[0];
    const value = settings ? settings.optionValue : (first?.value ?? '');
    const label = settings ? settings.optionLabel : (first?.label ?? '');
    const stats = statsOf(m, id, c, label, value);
    if (id === 1 && m.referenceImages.length === 0) {
      // With pictures the shared builder has already written these six keys. Without them the
      // addresses go out empty and the weights come from the channel's settings, or as null.
      Object.assign(stats, { reference_image: '', iw: settings?.iw ?? null, cref: '', cw: settings?.cw ?? null, sref: '', sw: settings?.sw ?? null });
    }
    // Takes the first ratio listed for the platform, not the size selected on screen; no ratio
    // gives null.
    const entry: JsonMap = { platform: c.channelIDValue, size: byPlatform.get(id)?.[0]?.id ?? null };
    if (id !== 4) entry.batchSize = m.imageCounts[id] ?? 1;
    entry.stats = stats;
    // A style that is not a number names no style id: nothing is sent rather than a made-up 1.
    const style = m.styleByChannel[id] ?? '';
    if (style !== '' && id !== 8 && id !== 9 && id !== 10 && numericText(style)) entry.micorId = Number(style.trim());
    models.push(entry);
  }
  return models;
}

export function batchRequestBody(m: MultiModelDesignController, prompt: string, jsonData?: PromptItem): JsonMap {
  const body: JsonMap = { prompt, models: batchModels(m) };
  if (jsonData && Object.keys(jsonData).length > 0) body.jsonData = jsonData;
  return body;
}
