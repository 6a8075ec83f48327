import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { pushToolForm } from '../../forms/pushedToolForms';
import { MultiModelDesignApi } from '../../multi_model/MultiModelDesignApi';
import { AiDesignStorageKeys } from '../../storage';
import type { CommerceTaskQuery } from '../../tools/api/AiToolsApi';
import { CommerceTaskFeed } from '../commerce/CommerceTaskFeed';
import type { ToolEntry } from '../components/ToolEntryPager';
import { AiTaskListenerIds, type AiTaskNotifier } from '../socket/AiTaskNotifier';
import { openFreeImitationPage } from '../../generation/freeImitation/openFreeImitationPage';

export interface VariationEntry extends ToolEntry {
  name: string;
}

/** What a variations-menu entry opens, by its name. */
export function openVariationEntry(name: string): void {
  const route = {
    融合创款: RouteNames.aiBlendUploadPicture,
    自定义改款: RouteNames.aiChangeGenerate,
    配辅生款: RouteNames.aiAccessoryProduct,
    图案应用: RouteNames.aiPatternApply,
    IP应用: RouteNames.aiIpUse,
  }[name];
  // Opened also when the same page is on top.
  if (route) void navigator.openRoute(route, undefined, { preventDuplicates: false });
  else if (name === '系列延伸') void pushToolForm('SeriesExtendForm', name);
  else if (name === '多图融合') void pushToolForm('MultiImageMixForm', name);
  else if (name === '自由仿款') void openFreeImitationPage(undefined, name);
}

/** Reads the stored variations menu: its visible entries and its commerce types. */
export function readVariationsMenu(menu: unknown): { entries: VariationEntry[]; commerceTypes: string[] } | undefined {
  if (!isJsonObject(menu)) return undefined;
  const tools = Array.isArray(menu.tools) ? menu.tools : [];
  const entries = tools
    .filter((t) => isJsonObject(t) && t.visible === 1)
    .map((t) => {
      const o = t as Record<string, unknown>;
      return { name: typeof o.name === 'string' ? o.name : '', icon: typeof o.icon === 'string' ? o.icon : undefined };
    });
  const types = Array.isArray(menu.commerceTypes) ? menu.commerceTypes.filter((c): c is string => typeof c === 'string') : [];
  return { entries, commerceTypes: types };
}

/** Tab 0: the user's tool tasks under the variation tools. */
export class GenerateTaskListController extends CommerceTaskFeed {
  toolEntries: VariationEntry[] = [];
  commerceTypes: string[] = [];
  readonly _menuApi = new MultiModelDesignApi();

  // Only start-up and a new workspace show the loading view: a filter or a refresh event keeps the list and its filter bar.
  protected override readonly loadingOnEveryReload = false;

  constructor() {
    super('variations');
  }

  protected registerListener(notifier: AiTaskNotifier): string {
    notifier.addTaskListener({ id: AiTaskListenerIds.generateTaskList, onSuccess: (m) => void this.onTaskSucceeded(m), onFailure: (m) => this.onTaskFailed(m) });
    return AiTaskListenerIds.generateTaskList;
  }

  override onInit(): void {
    super.onInit();
    this.booting = true;
    void this.readMenuThenLoad();
  }

  query(page: number): CommerceTaskQuery {
    const tab = this.tab;
    return {
      commerceTypes: this.commerceTypes,
      memberIds: this.memberIds,
      startDate: tab?.startDate || undefined,
      endDate: tab?.endDate || undefined,
      page,
    };
  }

  /**
   * The menu, then the first page. A failed menu read no longer leaves the
   * tab loading: the menu stored last time is used and the list loads.
   */
  async readMenuThenLoad(): Promise<void> {
    const r = await this._menuApi.fetchVariationsMenu();
    if (this.isClosed) return;
    if (r.ok && typeof r.data.data === 'string') {
      try {
        const decoded: unknown = JSON.parse(r.data.data);
        if (isJsonObject(decoded)) await appStorage.write(AiDesignStorageKeys.aiVariationsMenuVisible, decoded as { [k: string]: StoredJson });
      } catch {
        // Not JSON: the stored menu stays.
      }
    }
    this.applyMenu(appStorage.read(AiDesignStorageKeys.aiVariationsMenuVisible));
    if (SessionManager.isLoggedIn()) await this.reload(true);
    else this.booting = false;
  }

  applyMenu(menu: unknown): void {
    const read = readVariationsMenu(menu);
    if (!read) return;
    this.toolEntries = read.entries;
    this.commerceTypes = read.commerceTypes;
  }
}
