import { AppController } from '@/app/controller/AppController';
import { PackageInfo } from '@/platform/PackageInfo';
import type { AiModelItem } from '../tab/records/ChannelRecords';
import { SelectedGenerateChannel, withinClientVersions, type ModelOption } from './MultiModelRecords';

/**
 * The multi-model design state, created by the AI design tab and looked up
 * by the pages it hosts. This is the part the tab and its lists use: the
 * channel tree, the applied models, the chosen channels and their reset.
 */
export class MultiModelDesignController extends AppController {
  modelOptions: ModelOption[] = [];
  multiSelect = true;
  /** The chosen channels' ids. */
  channelSelection: string[] = [];
  publicModels: AiModelItem[] | null = null;
  privateModels: AiModelItem[] | null = null;
  selectedVerticalModel: AiModelItem | null = null;
  selectedPrivateModel: AiModelItem | null = null;

  /** Every channel the running client version may offer, highest index first. */
  get availableChannels(): SelectedGenerateChannel[] {
    const client = PackageInfo.versionName;
    const allowed = this.modelOptions.filter((o) => withinClientVersions(o, client));
    return allowed.map(SelectedGenerateChannel.fromOption).sort((a, b) => (b.index ?? 0) - (a.index ?? 0));
  }

  /** The channel list the lists' model filter offers. */
  get selectedChannels(): SelectedGenerateChannel[] {
    return this.availableChannels;
  }

  get hasAppliedModels(): boolean {
    return !!this.publicModels?.length || !!this.privateModels?.length;
  }

  setModelOptions(options: ModelOption[]): void {
    this.modelOptions = options;
  }

  setAppliedModels(publicModels: AiModelItem[], privateModels: AiModelItem[]): void {
    this.publicModels = publicModels;
    this.privateModels = privateModels;
  }

  /** Without a private model the private-model option ("10") goes. */
  dropPrivateOptionWithoutModels(): void {
    if (this.privateModels?.length) return;
    this.modelOptions = this.modelOptions.filter((o) => o.value !== '10');
  }

  reset(): void {
    this.modelOptions = [];
    this.publicModels = null;
    this.privateModels = null;
    this.channelSelection = [];
    this.selectedVerticalModel = null;
    this.selectedPrivateModel = null;
    this.multiSelect = true;
  }
}
