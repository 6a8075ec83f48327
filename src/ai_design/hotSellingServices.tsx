// What the hot-selling analysis form (src/hot_products) uses of the
// multi-model design: the channel options with their version bounds, the
// client-version check, the model sheet and the model tile.
import type { ReactNode } from 'react';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import type { AiModelItem } from './tab/records/ChannelRecords';
import type { ModelOption } from './multi_model/MultiModelRecords';
import { topPageNavigator } from '@/app/nav/PageNavigator';

export type { AiModelItem } from './tab/records/ChannelRecords';
export type { ModelOption } from './multi_model/MultiModelRecords';
export { ModelCoverTile } from './multi_model/ModelCoverTile';

/** The "model_options" channels in dictionary order; empty on any failure. */
export async function fetchModelOptionRecords(): Promise<ModelOption[]> {
  const { MultiModelDesignApi } = await import('./multi_model/MultiModelDesignApi');
  return new MultiModelDesignApi().fetchModelOptions();
}

/**
 * The channels the given client version may offer (Android bounds, both
 * ends included; an unreadable bound counts as absent). Throws when the
 * client version itself does not read.
 */
export async function optionsForClientVersion(options: readonly ModelOption[], client: string, log: (line: string) => void): Promise<ModelOption[]> {
  const { parseVersion, withinClientVersions } = await import('./multi_model/MultiModelRecords');
  // The hot-selling form reads versions as semantic versions: a bound such as "2.5" is unreadable there, so absent.
  if (!parseVersion(client, true)) throw new Error(`unreadable client version "${client}"`);
  return options.filter((o) => withinClientVersions(o, client, log, true));
}

let picking = false;

/** The model sheet over the given models; the confirmed model, or none when it was closed otherwise. */
export async function pickAppliedModel(title: string, models: AiModelItem[] | null, current: AiModelItem | null): Promise<AiModelItem | undefined> {
  // One sheet at a time: a second tap while the sheet's code loads would open a second one.
  if (picking) return undefined;
  picking = true;
  try {
    const page = topPageNavigator();
    const { ModelSearchSheet, startModelSearch } = await import('./multi_model/sheets/ModelSearchSheet');
    startModelSearch(models, current);
    let picked: AiModelItem | undefined;
    const view: ReactNode = <ModelSearchSheet title={title} models={models} initialSelection={current} onConfirm={(m) => (picked = m)} dismissible />;
    await BottomSheetLauncher.show(view, { scrollControlled: true, fullHeight: true, name: 'modelSearchSheet', page });
    return picked;
  } finally {
    picking = false;
  }
}
export { AiContentNotice } from './forms/toolFormParts';
