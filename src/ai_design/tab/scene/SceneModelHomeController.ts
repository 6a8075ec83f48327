import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { easeOut } from '@/ui_kit/utils/scrollAnimation';
import { markChanged } from '../../shared/rowKeys';
import type { CommerceTaskQuery } from '../../tools/api/AiToolsApi';
import { CommerceTaskFeed } from '../commerce/CommerceTaskFeed';
import type { ToolEntry } from '../components/ToolEntryPager';
import { AiToolMenus } from '../menus/AiToolMenus';
import { buildNumberOf } from '../pages/AiDesignTabPage/tabConfig';
import type { AiToolEntry } from '../records/AiToolEntry';
import { AiTaskListenerIds, type AiTaskNotifier } from '../socket/AiTaskNotifier';

/** A menu's route, when it names a page of the app; a name no page answers to opens nothing rather than a blank page. */
export function sceneToolRoute(router: string | undefined): string | undefined {
  // The query travels as the page's argument (sceneToolArgs), not in the name.
  const name = router?.trim() ? '/' + router.trim().split('?')[0].replace(/^\/+/, '') : '';
  return name !== '' && navigator.hasRoute(name) ? name : undefined;
}

/** The entry's "tabbarIndex" query, handed to the tool page as its argument. */
export function sceneToolArgs(router: string | undefined): { tabbarIndex: string } | undefined {
  const q = router?.indexOf('?') ?? -1;
  if (!router || q < 0) return undefined;
  const tabbarIndex = new URLSearchParams(router.slice(q + 1)).get('tabbarIndex');
  return tabbarIndex === null ? undefined : { tabbarIndex };
}

/** An entry is offered when visible and this build is at least its lowest build, on every platform. */
export function offeredSceneEntries(menus: readonly AiToolEntry[], build: number): AiToolEntry[] {
  return menus.filter((m) => m.visible === 1 && build >= (m.androidMinVersion ?? 0));
}

const SCENE_HISTORY_PROCESSES = [2, 10, 20];
export const SCENE_SCROLL_TOP_SHOWN_PX = 300;

/** Tab 2: the scene-and-model tools and the tasks made with them. */
export class SceneModelHomeController extends CommerceTaskFeed {
  toolEntries: ToolEntry[] = [];
  commerceTypes: string[] = [];
  menuError: string | undefined = undefined;

  constructor() {
    // The tools' home brings its arrow in further down than the generate-task list, and eases out on the way up.
    super('sceneModel', undefined, SCENE_SCROLL_TOP_SHOWN_PX, easeOut);
  }

  protected registerListener(notifier: AiTaskNotifier): string {
    notifier.addTaskListener({ id: AiTaskListenerIds.sceneModelHome, onSuccess: (m) => void this.onTaskSucceeded(m), onFailure: (m) => this.onTaskFailed(m) });
    return AiTaskListenerIds.sceneModelHome;
  }

  override onInit(): void {
    super.onInit();
    this.booting = true;
    void this.readMenusThenLoad();
  }

  query(page: number): CommerceTaskQuery {
    const tab = this.tab;
    // The history counts failed tasks too, unlike the list's default of running and done.
    return { commerceTypes: this.commerceTypes, memberIds: this.memberIds, startDate: tab?.startDate || undefined, endDate: tab?.endDate || undefined, page, processes: SCENE_HISTORY_PROCESSES };
  }

  async readMenusThenLoad(): Promise<void> {
    let read = false;
    try {
      const menus = await AiToolMenus.loadSceneModels();
      if (this.isClosed) return;
      const visible = offeredSceneEntries(menus.menus, buildNumberOf(AppPackageInfoHolder.buildNumber));
      this.toolEntries = visible.map((m) => ({ name: m.name, icon: m.icon, router: m.router }));
      // One key per offered entry, in order: an entry without a kind still gives "".
      this.commerceTypes = visible.map((m) => m.commerceType ?? '');
      this.menuError = undefined;
      read = true;
    } catch (err) {
      if (this.isClosed) return;
      this.menuError = err instanceof Error ? err.message : String(err);
    }
    // Without tool keys of its own the list asks for the service's default kinds.
    if (read && SessionManager.isLoggedIn()) await this.reload();
    else this.booting = false;
  }

  /** Signed out too: the tool page asks for a sign-in where it needs one. */
  openTool(entry: ToolEntry): void {
    const route = sceneToolRoute(entry.router);
    if (route) void navigator.openByName(route, sceneToolArgs(entry.router), { preventDuplicates: false });
  }

  /** A picture collected or un-collected in one card: every picture of that result follows. */
  setFavourite(favorite: number, resultId: string): void {
    for (const t of this.tasks) {
      let changed = false;
      for (const img of t.images ?? []) {
        if (img.resultId === resultId) {
          img.favorite = favorite;
          changed = true;
        }
      }
      if (changed) markChanged(t);
    }
    this.touch();
  }
}
