import { makeAutoObservable } from 'mobx';
import type { AiToolCaseCatalog } from '../tab/records/ChannelRecords';

/** The tool-intro catalogue the AI design tab read last; none until then. */
export const AiToolCaseStore = makeAutoObservable({
  catalog: undefined as AiToolCaseCatalog | undefined,
  store(c: AiToolCaseCatalog): void {
    this.catalog = c;
  },
});
