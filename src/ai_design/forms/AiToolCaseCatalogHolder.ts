import { makeAutoObservable } from 'mobx';
import type { AiToolCaseCatalog } from '../tab/records/ChannelRecords';

/**
 * The one holder of the tool-intro catalogue the AI design tab read last;
 * none until then, and readers show no case gallery while it is absent.
 */
export const AiToolCaseCatalogHolder = makeAutoObservable({
  catalog: undefined as AiToolCaseCatalog | undefined,
  store(c: AiToolCaseCatalog): void {
    this.catalog = c;
  },
});

