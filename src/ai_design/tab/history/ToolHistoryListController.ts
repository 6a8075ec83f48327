import { reaction } from 'mobx';
import type { JsonObject } from '@/app/json/JsonReader';
import { appStorage } from '@/app/store/AppStorage';
import { AiDesignStorageKeys } from '../../storage';
import type { CommerceTaskQuery } from '../../tools/api/AiToolsApi';
import { BatchGenerateNotifier } from '../../tools/batch/BatchGenerateNotifier';
import { ChannelProviders, type MemberFilterName } from '../channelProviders';
import { CommerceTaskFeed } from '../commerce/CommerceTaskFeed';
import type { AiTaskNotifier } from '../socket/AiTaskNotifier';
import { readToolsMenu, TYPES_WITHOUT_PROMPT } from './historyRules';

export interface ToolHistoryArgs {
  commerceType?: readonly string[];
  processes?: readonly number[];
  isShowSearchText?: boolean;
}

let pageSeq = 0;

/** The tool history: all tools in the tab, the given tools on the route page. */
export class ToolHistoryListController extends CommerceTaskFeed {
  searchMode = false;
  searchText = '';
  toolEntries: { name: string; icon?: string }[] = [];
  commerceTypes: string[] = [];
  readonly _commerceTypeFilter: readonly string[];
  readonly _processes: readonly number[] | undefined;

  constructor(args: ToolHistoryArgs | undefined, filter: MemberFilterName) {
    super(filter);
    this._commerceTypeFilter = args?.commerceType ?? [];
    this._processes = args?.processes;
  }

  /** A route page starts with a member choice of its own. */
  static forRoute(args: ToolHistoryArgs | undefined): ToolHistoryListController {
    return new ToolHistoryListController(args, `toolHistory:${++pageSeq}`);
  }

  get routeMode(): boolean {
    return this._commerceTypeFilter.length > 0;
  }

  /** Tools without a prompt have nothing to search. */
  get offersSearch(): boolean {
    return !this.searchMode && !this._commerceTypeFilter.some((t) => TYPES_WITHOUT_PROMPT.includes(t));
  }

  get batch() {
    return BatchGenerateNotifier.progress;
  }

  protected registerListener(notifier: AiTaskNotifier): string {
    return notifier.addDefaultTaskListener(
      (m) => void this.onTaskSucceeded(m),
      (m) => this.onTaskFailed(m),
    );
  }

  /** Unlike the task lists, the history asks for the points only when one of its own tasks failed. */
  override onTaskFailed(message: JsonObject): void {
    if (this.isClosed || !this.tasks.some((t) => t.taskId === message.taskId)) return;
    super.onTaskFailed(message);
  }

  override onInit(): void {
    super.onInit();
    this.loadToolMenu();
    // While a batch runs the route page waits for its end with the first load.
    if (!this.routeMode || !BatchGenerateNotifier.progress.running) void this.reload();
    if (this.routeMode) {
      this.addDisposer(
        reaction(
          () => BatchGenerateNotifier.progress.running,
          (running, was) => {
            if (was && !running) void this.reload();
          },
        ),
      );
    }
  }

  override onClose(): void {
    super.onClose();
    if (this._memberFilter.startsWith('toolHistory:')) ChannelProviders.dropMemberFilter(this._memberFilter);
  }

  loadToolMenu(): void {
    const menu = readToolsMenu(appStorage.read(AiDesignStorageKeys.aiToolsVisible));
    this.toolEntries = menu.entries;
    this.commerceTypes = menu.commerceTypes;
  }

  query(page: number): CommerceTaskQuery {
    const tab = this.tab;
    return {
      commerceTypes: this._commerceTypeFilter,
      memberIds: this.memberIds,
      startDate: tab?.startDate || undefined,
      endDate: tab?.endDate || undefined,
      page,
      processes: this._processes,
      word: this.searchText.trim() || undefined,
      defaultTypes: this.commerceTypes,
    };
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  openSearch(): void {
    this.searchMode = true;
  }

  /** A search asks page 1 again over the list on screen, without the loading view. */
  submitSearch(): void {
    void this.refreshInPlace();
  }

  /** The back button leaves the search first. */
  leaveSearch(): boolean {
    if (!this.searchMode) return false;
    this.searchMode = false;
    this.searchText = '';
    void this.refreshInPlace();
    return true;
  }
}
