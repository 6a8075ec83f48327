/*
 * Keeps the state of the case home and decides which filter and search events apply to it.
 * currentState, set by reportTotal, picks the event names that handleHomeEvent accepts and the
 * state given to the search page, while the tab on screen lives in tabSelection, so the two can
 * differ.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { CaseApi } from '../../cases/api/CaseApi';
import { caseFilterEventName, caseSearchEventName, type CaseChoice } from '../../cases/events';
import { CASE_STATE_TABS, splitNotice, type CaseStateTab, type CaseTopText } from '../../cases/records/CaseRecords';

/** The case management home: the five state tabs, the notice, and the choice addressed to the list that last reported. */
export class CaseManagementFilterController extends AppController {
  tabs: CaseStateTab[] = [];
  tabSelection = new TabController(CASE_STATE_TABS.length);
  topText: CaseTopText | undefined = undefined;
  noticeBefore = '';
  noticeNumber = '';
  noticeAfter = '';
  currentState: number | null = null;
  filterMap: CaseChoice | null = null;
  filterActive = false;
  /** Tabs shown at least once; their lists stay alive. */
  shownTabs: number[] = [0];

  override onInit(): void {
    this.addDisposer(AppEventBus.on((e) => this.handleHomeEvent(e.name, e.payload)));
    void this.loadCaseTopText();
    this.tabs = [...CASE_STATE_TABS];
  }

  async loadCaseTopText(): Promise<void> {
    const t = await CaseApi.topText();
    // The page may have closed during the request; the answer is then dropped.
    if (this.isClosed) return;
    // A failed request keeps what the strip showed.
    if (t === undefined) return;
    this.topText = t;
    const parts = splitNotice(t);
    this.noticeBefore = parts.before;
    this.noticeNumber = parts.number;
    this.noticeAfter = parts.after;
  }

  handleHomeEvent(name: string, payload: unknown): void {
    if (name !== caseFilterEventName(this.currentState) && name !== caseSearchEventName(this.currentState)) return;
    this.filterMap = isJsonObject(payload) ? payload : null;
    // Only the presence of the key counts, whatever its value. A payload that is no object made
    // the map null, and the {} in its place gives false.
    this.filterActive = Object.prototype.hasOwnProperty.call(this.filterMap ?? {}, 'startTime');
  }

  /** A tab's list reported its total. */
  reportTotal(code: number): void {
    this.currentState = code;
  }

  showTab(i: number): void {
    // A new array replaces the old one: from [0], showTab(2) gives [0, 2], and a second showTab(2)
    // changes nothing.
    if (!this.shownTabs.includes(i)) this.shownTabs = [...this.shownTabs, i];
    if (this.tabSelection.index !== i) this.tabSelection.animateTo(i);
  }

  openCaseSearch(): void {
    // Before any list has reported, null becomes undefined and the search opens without a state.
    void navigator.openRoute(RouteNames.homeSearch, { type: 10, edTitle: '请输入案例名称', curstate: this.currentState ?? undefined });
  }

  openPublishCase(): void {
    void navigator.openRoute(RouteNames.mePublishCaseFirst);
  }
}
