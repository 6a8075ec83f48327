import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { isImageFile } from '@/app/utils/FileKinds';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { HallLookupApi } from '../../api/HallLookupApi';
import type { RegistrationDetailResponse } from '../../records/RegistrationRecords';
import type { TaskFile } from '../../records/RegistrationRecords';
import type { TaskDetail } from '../../records/TaskRecords';
import { RoomDesignerApi } from './RoomDesignerApi';
import { actionLabel, ALL_TABS, registrationLast, shareSubtitle, shareTitle, TAB_ADOPTED, TAB_MINE, TAB_REGISTRATION, withoutTab, withTab, type ActionLabel } from './roomTexts';
import { withRendition } from '@/app/utils/StringUrlUtils';
import { errorText } from '@/app/http/logMask';

export interface FileGroup {
  files: TaskFile[];
  pictures: string[];
}

export type RoomDesignerDeps = Pick<typeof RoomDesignerApi, 'fetchTask' | 'recordTaskBrowse' | 'fetchMyRegistration' | 'probeAdoptedWorks' | 'probeMyContributions'> & {
  readSettleStatus: typeof HallLookupApi.readDesignerSettleStatus;
  isLoggedIn: () => boolean;
};

const defaultDeps: RoomDesignerDeps = {
  fetchTask: (id) => RoomDesignerApi.fetchTask(id),
  recordTaskBrowse: (id) => RoomDesignerApi.recordTaskBrowse(id),
  fetchMyRegistration: (id) => RoomDesignerApi.fetchMyRegistration(id),
  probeAdoptedWorks: (id, d) => RoomDesignerApi.probeAdoptedWorks(id, d),
  probeMyContributions: (id, d) => RoomDesignerApi.probeMyContributions(id, d),
  readSettleStatus: () => HallLookupApi.readDesignerSettleStatus(),
  isLoggedIn: () => SessionManager.isLoggedIn(),
};

const emptyGroups = (): [FileGroup, FileGroup, FileGroup] => [
  { files: [], pictures: [] },
  { files: [], pictures: [] },
  { files: [], pictures: [] },
];

/** The task's files by their type 1, 2, 3: pictures apart, the other files kept. */
export function splitTaskFiles(files: readonly TaskFile[]): [FileGroup, FileGroup, FileGroup] {
  const groups = emptyGroups();
  for (const f of files) {
    const g = f.type === 1 || f.type === 2 || f.type === 3 ? groups[f.type - 1] : undefined;
    if (!g) continue;
    const url = f.fileUrl ?? '';
    if (isImageFile(url)) g.pictures.push(url);
    else g.files.push(f);
  }
  return groups;
}

/** A selection room as a designer sees it: the task, the own registration and which tabs exist. */
export class ManuscriptDetailOtherController extends AppController {
  loading = false;
  /** The first read of the task failed; the page offers a retry. */
  failed = false;
  task: TaskDetail | undefined = undefined;
  registration: RegistrationDetailResponse | undefined = undefined;
  hasRegistration = false;
  tabNames: string[] = [...ALL_TABS];
  /** The probes have said which tabs exist; no panel is built (and asks) before. */
  tabsDecided = false;
  tabIndex = 0;
  tabController: TabController = new TabController(ALL_TABS.length);
  fileGroups: [FileGroup, FileGroup, FileGroup] = emptyGroups();
  /** Raised after each load so the embedded lists ask for their first page again. */
  panelsVersion = 0;
  acting = false;
  readonly taskId: string | undefined;
  readonly _deps: RoomDesignerDeps;

  constructor(id: string | number | undefined, deps: RoomDesignerDeps = defaultDeps) {
    super();
    this.taskId = id === undefined || id === null ? undefined : String(id);
    this._deps = deps;
  }

  override onInit(): void {
    if (this.taskId === undefined) return;
    this.loading = true;
    void this.loadRoomDetail();
    this.addDisposer(
      AppEventBus.onName('roomSignedUp', (e) => {
        // A late answer finds the room back on top, its reload on return spent; a page above still reloads it on return.
        if (e.payload !== this.taskId) return;
        if (this.nav.onTop) void this.loadRoomDetail();
        else if (navigator.topRoute?.key === this.nav.key) this.reloadWhenBack(() => void this.loadRoomDetail());
      }),
    );
  }

  get currentTab(): string | undefined {
    return this.tabNames[this.tabIndex];
  }

  get label(): ActionLabel {
    return actionLabel(this.currentTab, this.registration);
  }

  /** Logged in and the publisher shows the room to designers only. */
  get restricted(): boolean {
    return this.task !== undefined && this.task.currentDesignerView === false && this._deps.isLoggedIn();
  }

  get showsActionBar(): boolean {
    return this.task?.status === 2 && !this.restricted;
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    void this.loadRoomDetail();
  }

  setTab(i: number): void {
    this.tabIndex = i;
  }

  async loadRoomDetail(): Promise<void> {
    const id = this.taskId;
    if (id === undefined) return;
    const loggedIn = this._deps.isLoggedIn();
    await this.loadRoomTask(id, loggedIn);
    if (this.isClosed) return;
    let tabs = this.tabNames;
    try {
      if (loggedIn) {
        const r = await this._deps.fetchMyRegistration(id);
        if (this.isClosed) return;
        this.loading = false;
        if (r.ok) {
          this.registration = r.data;
          if (r.data.code === 1) {
            this.hasRegistration = r.data.data !== undefined;
            tabs = this.hasRegistration ? withTab(tabs, TAB_REGISTRATION) : withoutTab(tabs, TAB_REGISTRATION);
          }
        } else if (!r.answered) throw new Error(r.message);
      } else tabs = withoutTab(tabs, TAB_REGISTRATION);

      const adopted = await this._deps.probeAdoptedWorks(id, this.hasRegistration);
      if (this.isClosed) return;
      if (!adopted.ok && !adopted.answered) throw new Error(adopted.message);
      if (adopted.ok && adopted.data.code === 1) tabs = adopted.data.hasRecords ? withTab(tabs, TAB_ADOPTED) : withoutTab(tabs, TAB_ADOPTED);

      if (loggedIn && this.hasRegistration) {
        const mine = await this._deps.probeMyContributions(id, this.hasRegistration);
        if (this.isClosed) return;
        if (!mine.ok && !mine.answered) throw new Error(mine.message);
        if (mine.ok && mine.data.code === 1) tabs = mine.data.hasRecords ? withTab(tabs, TAB_MINE) : withoutTab(tabs, TAB_MINE);
      } else tabs = withoutTab(tabs, TAB_MINE);
    } catch (err) {
      // A probe that could not be sent keeps the tabs as they were.
      console.warn('room probes stopped', errorText(err));
      this.tabsDecided = true;
      return;
    }
    tabs = registrationLast(tabs);
    this.tabNames = tabs;
    this.tabIndex = Math.min(this.tabIndex, tabs.length - 1);
    this.tabController = new TabController(tabs.length, this.tabIndex);
    // The first decision builds the panels; later loads ask the built ones again.
    if (this.tabsDecided) this.panelsVersion += 1;
    this.tabsDecided = true;
  }

  async loadRoomTask(id: string, loggedIn: boolean): Promise<void> {
    const r = await this._deps.fetchTask(id);
    if (this.isClosed) return;
    if (!r.ok || r.data.code !== 1 || !r.data.data) {
      // Without a task there is nothing to show: the error state with its retry.
      if (this.task === undefined) this.failed = true;
      this.loading = false;
      return;
    }
    // Signed in, the page waits for the registration too: the action button's label and what it opens depend on it.
    this.loading = loggedIn ? this.loading : false;
    this.failed = false;
    if (loggedIn) void this._deps.recordTaskBrowse(id);
    this.task = r.data.data;
    const files = this.task.taskFileDtos ?? [];
    // A task that came without files empties the file lists; its pictures stay as they were.
    const [g1, g2, g3] = this.fileGroups;
    this.fileGroups = files.length > 0 ? splitTaskFiles(files) : [{ files: [], pictures: g1.pictures }, { files: [], pictures: g2.pictures }, { files: [], pictures: g3.pictures }];
  }

  /** The return from a page above: reload without the loading view, on the same tab. */
  reloadOnReturn(): void {
    void this.loadRoomDetail();
  }

  async signUpOrContribute(): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      await this.runAction();
    } finally {
      this.acting = false;
    }
  }

  private async runAction(): Promise<void> {
    if (!this._deps.isLoggedIn()) return void SessionManager.goToLogin();
    const r = await this._deps.readSettleStatus();
    if (this.isClosed) return;
    if (!r.ok) {
      // A failed read is no reason to send a signed-in user to the login page.
      if (!r.shown) Toast.showToast(r.message || '网络异常，请稍后重试');
      return;
    }
    if (r.data.code !== 1) {
      // A refusal the request layer passed on is told: the tap would otherwise do nothing at all.
      showRefusal(r.data.code, r.data.message, 'designer/settled/getStatus');
      return;
    }
    if (r.data.data?.status !== 2) {
      const session = SessionManager.current;
      if (!session || session.data?.designerSettleStatus === 2) return;
      if (session.orgInfo?.isDesigner === 1) {
        const { showSettlementReminder } = await import('../../need_detail/SettlementReminder');
        void showSettlementReminder(this.nav);
      }
      return;
    }
    const task = this.task;
    const record = this.registration?.data;
    if (record?.status === 2) {
      UsageTracker.reportUsageEvent('works_upload');
      const args = { taskId: task?.taskId ?? this.taskId ?? '' };
      if (task?.artType === 1) void this.nav.openRoute(RouteNames.discoverContributeGraphicUploadFirst, args);
      else void this.nav.openRoute(RouteNames.discoverContributeFirstPage, args);
      return;
    }
    if (!this._deps.isLoggedIn()) return void SessionManager.goToLogin();
    if (!record) void this.nav.openRoute(RouteNames.discoverDetailSign, { data: task, dataType: 1 });
    else void this.nav.openRoute(RouteNames.discoverDetailSign, { data: task, dataType: 1, isUpdate: true });
  }

  share(): void {
    const t = this.task;
    const thumb = withRendition(t?.taskFileDtos?.[0]?.fileUrl ?? '', 'x-oss-process=style/w120');
    void new ShareSheetRequest({
      title: shareTitle(t),
      desc: shareSubtitle(t),
      networkThumb: thumb,
      id: t?.taskId ?? this.taskId,
      shareEnum: ShareEnum.link,
      type: ShareLink.manuscript,
      content: '',
      right: '',
      userName: '',
      userHead: '',
    }).show();
  }

  openPublisherRooms(): void {
    if (this.task) void navigator.openRoute(RouteNames.discoverOtherRoomList, { model: this.task });
  }
}
