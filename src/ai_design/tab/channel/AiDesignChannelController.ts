import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { SessionManager } from '@/app/session/SessionManager';
import { DropdownFilterController } from '@/ui_kit/chips/DropdownFilterController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { ChannelProviders } from '../channelProviders';
import { AiDesignTabController } from '../pages/AiDesignTabPage/AiDesignTabController';

/** Tab 1: the feed for users with generations, the introduction otherwise. */
export class AiDesignChannelController extends AppController {
  isChecking = false;
  hasTasks = true;
  hasNetworkError = false;
  loginEventCount = 0;
  /**
   * Signed in with the user's data in: at creation, or once "login" has come.
   * The session's token comes first, and a feed built then would ask for the
   * tasks without the user's employee id.
   */
  sessionReady = SessionManager.isLoggedIn();
  _lastOrgName: string | undefined = undefined;
  readonly _modelFilter = new DropdownFilterController('按通道');
  readonly _timeFilter = new DropdownFilterController('按时间');
  readonly _memberFilter = new DropdownFilterController('按成员');
  readonly _refresh = new RefreshController();

  override onInit(): void {
    if (SessionManager.isLoggedIn()) void this.checkChannelTasks();
    this.addDisposer(AppEventBus.on((e) => this.onEvent(e.name, e.payload)));
    // Every change of the member choice tells the home list.
    this.addDisposer(
      reaction(
        () => ChannelProviders.filters.channel,
        () => {
          if (SessionManager.isLoggedIn()) AppEventBus.emit('aiDesignListFilter');
        },
      ),
    );
    void ChannelProviders.loadMembers();
    this.resetWithAccount(() => {
      for (const f of [this._modelFilter, this._timeFilter, this._memberFilter]) f.clearFilterChoice();
    });
  }

  /** Whether the user has any generation: page 1 with the member filter alone. */
  async checkChannelTasks(): Promise<void> {
    this.isChecking = true;
    const employeeIds = ChannelProviders.memberFilter('channel');
    const r = await ChannelProviders.channelApi.fetchChannelTaskList({ employeeIds, page: 1 });
    if (this.isClosed) return;
    if (r.ok) {
      this.hasTasks = (r.data.list?.length ?? 0) > 0;
      if (this.hasTasks) ChannelProviders.keepCheckedPage(employeeIds, r.data);
      this.hasNetworkError = false;
    } else this.hasNetworkError = true;
    this.isChecking = false;
    this._refresh.refreshCompleted();
  }

  /** The model sheet's result: the group on the button, the model name to the list. */
  onModelChosen(groupName: string, modelName: string): void {
    this._modelFilter.setFilterChoiceText(groupName);
    AppEventBus.emit('aiDesignListFilter', modelName);
  }

  onTimeChosen(): void {
    AppEventBus.emit('aiDesignListFilter');
  }

  onEvent(name: string, payload: unknown): void {
    switch (name) {
      case 'login':
        this.sessionReady = true;
        void ChannelProviders.loadMembers();
        // Under the tab's reload this face is built again, and checks as it starts.
        if (this.loginEventCount === 0 && !ControllerRegistry.find(AiDesignTabController)?.listsReloading) void this.checkChannelTasks();
        this.loginEventCount += 1;
        break;
      case 'loginOut':
        this.sessionReady = false;
        ChannelProviders.invalidateMemberFilter('channel');
        this.loginEventCount = 0;
        break;
      case 'aiDesignListRefresh':
        void this.checkChannelTasks();
        break;
      case 'tabSwitch': {
        if (payload !== 2) break;
        const org = SessionManager.current?.orgInfo?.name;
        if (org !== this._lastOrgName) {
          this._lastOrgName = org;
          ChannelProviders.invalidateMemberFilter('channel');
        }
        break;
      }
    }
  }
}
