/*
 * Holds the state of one room for the owner's pages: the task, its files in groups, the chosen tab
 * and filter, and the flags for loading, failure and deletion. onInit starts the first load; later
 * loads come from a pull, a retry, a return to the page or a top-up, and a sequence number lets
 * only the newest one write. Filter choices travel to the works list by event, not by a direct
 * call. Requests go through an injected set of functions, so the rules can run without a network.
 */
import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { HallLookupApi } from '../../api/HallLookupApi';
import type { TaskDetail, TaskDetailResponse } from '../../records/TaskRecords';
import { splitTaskFiles } from '../designer/ManuscriptDetailOtherController';
import { shareSubtitle, shareTitle } from '../designer/roomTexts';
import './ownerEvents';
import { withRendition } from '@/app/utils/StringUrlUtils';

/**
 * Shared by the request and by the refusal message, which is told the path that was refused.
 */
const ROOM_DELETE_PATH = '/need-service/task/delete';

/**
 * The position is the tab index used by setTab, and the length sizes the TabController, so adding
 * a tab here also enlarges the controller.
 */
export const OWNER_TABS = ['需求详情', '投稿作品', '采纳作品', '报名设计师'] as const;
type FileGroups = ReturnType<typeof splitTaskFiles>;

/**
 * What the controller needs from outside. Passing another object to the constructor replaces the
 * requests and the login check together.
 */
export interface RoomDetailDeps {
  fetchTask(taskId: string): Promise<EnvelopeResult<TaskDetailResponse>>;
  recordBrowse(taskId: string): void;
  deleteRoom(taskId: string): Promise<EnvelopeResult<CallbackApiResult>>;
  isLoggedIn(): boolean;
}

const client = () => callbackClient(() => ServiceEndpoints.apiHost);

export const defaultRoomDetailDeps: RoomDetailDeps = {
  fetchTask: (id) => HallLookupApi.fetchTaskDetail(id),
  // The answer is discarded on purpose: a view that could not be counted must not disturb the
  // page.
  recordBrowse: (taskId) => void callEnvelope(client(), 'POST', '/need-service/taskBrowse/add', { taskId, equipment: 2 }, CallbackApiResult.fromJson),
  deleteRoom: (taskId) => callEnvelope(client(), 'POST', ROOM_DELETE_PATH, { taskId }, CallbackApiResult.fromJson),
  isLoggedIn: () => SessionManager.isLoggedIn(),
};

/** One own room: the detail with its tabs, or the state view of a room designers cannot see yet. */
export class RoomDetailController extends AppController {
  readonly taskId: string | undefined;
  loading = false;
  /** The first load failed: the error state with a retry. */
  failed = false;
  task: TaskDetail | undefined = undefined;
  /**
   * Split from an empty list, so the page can take the groups apart before any answer has arrived.
   */
  fileGroups: FileGroups = splitTaskFiles([]);
  tabIndex = 0;
  readonly tabController = new TabController(OWNER_TABS.length);
  /** -1 until the owner picks one. */
  filter = -1;
  /** Raised to have the built lists start again from page 1. */
  listsVersion = 0;
  deleting = false;
  /** Older answers are dropped: the last load asked wins. */
  _seq = 0;
  readonly _deps: RoomDetailDeps;

  constructor(id: string | number | undefined, deps: RoomDetailDeps = defaultRoomDetailDeps) {
    super();
    // Route ids may be numbers or text; 42 becomes "42". A null id is treated like a missing one
    // instead of turning into the text "null".
    this.taskId = id === undefined || id === null ? undefined : String(id);
    this._deps = deps;
  }

  override onInit(): void {
    // Without an id there is nothing to request, so loading is not raised and no logo waits for an
    // answer that cannot come.
    if (this.taskId === undefined) return;
    this.loading = true;
    void this.loadRoomTask();
  }

  /** Whether the room came back; a pull-down ends as done or failed by it. */
  async loadRoomTask(): Promise<boolean> {
    if (this.taskId === undefined) return false;
    // Each call takes the next number. If load 1 is still open when load 2 starts, _seq is 2, so
    // the answer to load 1 fails the check below and changes nothing. It still returns true, so
    // its pull-down does not end as failed.
    const seq = ++this._seq;
    const r = await this._deps.fetchTask(this.taskId);
    if (this.isClosed || seq !== this._seq) return true;
    // Read before the task is replaced. Only a room that was never shown turns into the error
    // state; a failed reload keeps the earlier content and merely returns false.
    const first = this.task === undefined;
    this.loading = false;
    if (!r.ok) {
      if (first) this.failed = true;
      return false;
    }
    // A request can succeed and still carry a refusal, so code 1 and an actual task are both
    // required.
    if (r.data.code !== 1 || !r.data.data) {
      if (first) this.failed = true;
      return false;
    }
    this.failed = false;
    // Comes after the checks above, so a stale or refused answer counts no view. Every accepted
    // load of a logged-in user does, reloads included.
    if (this._deps.isLoggedIn()) this._deps.recordBrowse(this.taskId);
    this.task = r.data.data;
    this.fileGroups = splitTaskFiles(this.task.taskFileDtos ?? []);
    return true;
  }

  retry(): void {
    this.failed = false;
    // loadRoomTask only ever lowers this flag, so it is raised here to swap the error state for
    // the logo.
    this.loading = true;
    void this.loadRoomTask();
  }

  /** A page above closed: the room and the lists built so far start again. */
  reloadOnReturn(): void {
    void this.loadRoomTask();
    // The lists reload when they see this number change; its value has no other meaning.
    this.listsVersion++;
  }

  setTab(i: number): void {
    this.tabIndex = i;
    this.tabController.animateTo(i);
  }

  pickFilter(index: number): void {
    // Stored for the sheet's own display and sent as an event, because the works list keeps its
    // own copy of the filter and reloads on hearing it.
    this.filter = index;
    AppEventBus.emit('contributeWorkList', index);
  }

  get status(): number | undefined {
    return this.task?.status;
  }

  share(): void {
    const t = this.task;
    // Works even before the task has arrived: the id falls back to the one from the route, and the
    // thumbnail address to an empty text when the room has no file.
    void new ShareSheetRequest({
      title: shareTitle(t),
      desc: shareSubtitle(t),
      networkThumb: withRendition(t?.taskFileDtos?.[0]?.fileUrl ?? '', 'x-oss-process=style/w120'),
      id: t?.taskId ?? this.taskId ?? '',
      shareEnum: ShareEnum.link,
      type: ShareLink.manuscript,
      content: '',
      right: '',
      userName: '',
      userHead: '',
    }).show();
  }

  openEdit(copy: boolean): void {
    const taskId = this.task?.taskId ?? this.taskId ?? '';
    // The copy flag is sent only when copying; a plain edit leaves the key out rather than passing
    // false.
    void navigator.openRoute(RouteNames.discoverCreateManuscriptRoom, copy ? { taskId, isCopyRoom: true } : { taskId });
  }

  openSettings(): void {
    // The settings page gets the loaded task itself, so a tap before the first answer does
    // nothing.
    if (this.task) void navigator.openRoute(RouteNames.discoverManuscriptRoomSetting, { model: this.task });
  }

  openInvite(): void {
    if (this.task) void navigator.openRoute(RouteNames.discoverInviteDesignList, { model: this.task });
  }

  async topUp(): Promise<void> {
    const { showAmountInputDialog, updateTaskPrice } = await import('../../task_detail/taskTopUp');
    await showAmountInputDialog(
      this.taskId,
      (taskId, amount) => {
        // The reload waits for the price update to settle successfully; started earlier, it could
        // read the old budget.
        void updateTaskPrice(taskId, amount).then(() => this.loadRoomTask());
      },
      (done) => {
        if (!done) return;
        navigator.closeRoute();
        navigator.closeRoute();
        void this.loadRoomTask();
      },
    );
  }

  /** Asked and confirmed by the page; once at a time. True when the room is gone. */
  async deleteRoom(): Promise<boolean> {
    // A second call while one is running returns false without sending anything, so the page does
    // not close on its account.
    if (this.deleting || this.taskId === undefined) return false;
    this.deleting = true;
    try {
      const r = await this._deps.deleteRoom(this.taskId);
      // Never silent: a refusal the request layer kept back or did not word, no answer or an unreadable one, told once.
      if (!r.ok) {
        showFailure(r);
        return false;
      }
      if (r.data.code !== 1) {
        showRefusal(r.data.code, r.data.text, ROOM_DELETE_PATH);
        return false;
      }
      Toast.showToast('删除成功');
      return true;
    } finally {
      // In finally, so a refusal, a failure or a thrown error also frees the next attempt.
      this.setDeleting(false);
    }
  }

  setDeleting(v: boolean): void {
    this.deleting = v;
  }
}
