/*
 * Builds the requests for two kinds of one-to-one task list, reads their answers and drives one
 * tab of such a list. The controller gets its body builder and its fetch through TaskListOptions,
 * so the same class serves both kinds. A filter event or a search goes through refilter, which
 * merges the change and loads page 1 again; readPage then builds the body from the current filters
 * and passes the page to PagedNeedList. Both page readers reduce differently nested answers to one
 * TaskPage shape.
 */
import { PagedNeedList, type ReadPage } from '../components/PagedNeedList';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import { callbackClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { myTaskPageResponseFromJson, totalOf, type MyTaskItem } from '../selection/lists/MyTaskRecords';
import { invitedTaskPageResponseFromJson, type MySignedUpTaskItem } from './invitedTaskRecords';

/** The status each tab of "我的一对一任务" asks for; none for 全部. */
export const SELF_TAB_STATUS: ReadonlyArray<number | undefined> = [undefined, 1, 2, 3, 5, 10, -1, 4];
/**
 * Paired by position with SELF_TAB_STATUS: the label at 6 goes with status -1. A tab added to or
 * moved in one list needs the same change in the other.
 */
export const SELF_TABS = ['全部', '待审核', '进行中', '审核失败', '任务结束', '任务关闭', '余额不足', '任务冻结'] as const;
/**
 * Paired by position with OTHER_TABS. The order differs from the self tabs, so a tab number is
 * only valid together with its own body builder.
 */
export const OTHER_TAB_STATUS: ReadonlyArray<number | undefined> = [undefined, 2, 5, 4, 10];
export const OTHER_TABS = ['全部', '进行中', '任务结束', '任务冻结', '任务关闭'] as const;

/**
 * An empty keyword and 0 stand for "not filtered"; the body builders send only values beyond
 * those.
 */
export interface TaskListFilters {
  keyword: string;
  taskMode: number;
  contributeStatus: number;
}

export function selfListBody(page: number, tab: number, f: TaskListFilters): Record<string, unknown> {
  const body: Record<string, unknown> = { page, size: 10, taskType: 2 };
  const status = SELF_TAB_STATUS[tab];
  // Compared with undefined and not tested for being positive, since -1 is a status to send. A tab
  // outside the list also ends up without a status.
  if (status !== undefined) body.status = status;
  if (f.taskMode > 0) body.taskMode = f.taskMode;
  if (f.keyword !== '') body.title = f.keyword;
  return body;
}

/**
 * Differs from selfListBody in its status table and in sending contributeStatus, which the self
 * list ignores even when it is set.
 */
export function otherListBody(page: number, tab: number, f: TaskListFilters): Record<string, unknown> {
  const body: Record<string, unknown> = { page, size: 10, taskType: 2 };
  const status = OTHER_TAB_STATUS[tab];
  if (status !== undefined) body.status = status;
  if (f.keyword !== '') body.title = f.keyword;
  if (f.contributeStatus > 0) body.contributeStatus = f.contributeStatus;
  if (f.taskMode > 0) body.taskMode = f.taskMode;
  return body;
}

/**
 * total is undefined when the answer carries one that cannot be read, and 0 when it carries none.
 */
export interface TaskPage<T> {
  code: number | undefined;
  records: T[];
  total: number | undefined;
}

export function myTaskPageFromJson(o: JsonObject): TaskPage<MyTaskItem> {
  const r = myTaskPageResponseFromJson(o);
  const page = r.data?.taskPageDto;
  return { code: r.code, records: page?.records ?? [], total: totalOf(page?.total) };
}

/**
 * The page sits under taskDtoIPage here, not taskPageDto as in the reader above. A missing page
 * becomes an empty list.
 */
export function invitedTaskPageFromJson(o: JsonObject): TaskPage<MySignedUpTaskItem> {
  const r = invitedTaskPageResponseFromJson(o);
  const page = r.data?.taskDtoIPage;
  return { code: r.code, records: page?.records ?? [], total: totalOf(page?.total) };
}

type Fetch<T> = (body: Record<string, unknown>) => Promise<EnvelopeResult<TaskPage<T>>>;
const client = () => callbackClient(() => ServiceEndpoints.apiHost);
export const fetchMyOneToOneTasks: Fetch<MyTaskItem> = (body) => callEnvelope(client(), 'POST', '/need-service/task/myPublishTask', body, myTaskPageFromJson);
export const fetchInvitedOneToOneTasks: Fetch<MySignedUpTaskItem> = (body) => callEnvelope(client(), 'POST', '/need-service/task/myOneTask', body, invitedTaskPageFromJson);

export interface TaskListOptions<T> {
  tab: number;
  isSearch: boolean;
  keyword?: string;
  body: (page: number, tab: number, f: TaskListFilters) => Record<string, unknown>;
  fetch: Fetch<T>;
  /** Which filter event the list follows. */
  filterEvent: 'myContributeStatusList' | 'inviteMeContributeStatusList';
  filters?: Partial<TaskListFilters>;
  /** Told once, by the first answer of page 1: whether it held any task (false when it failed). */
  onFirstPage?: (anyTask: boolean) => void;
}

/** One status tab of a one-to-one task list: pages of ten, filters from the page's events. */
export class OneToOneTaskListController<T> extends PagedNeedList<T> {
  filters: TaskListFilters;
  readonly _o: TaskListOptions<T>;

  constructor(o: TaskListOptions<T>) {
    super();
    this._o = o;
    // The given filters are spread last, so a keyword inside them wins over the separate keyword
    // option.
    this.filters = { keyword: o.keyword ?? '', taskMode: 0, contributeStatus: 0, ...o.filters };
  }

  /**
   * Subscribes to one event only, before the first load. The self event carries a single task
   * mode, the invitation event a pair of contribute status and task mode. A missing payload resets
   * those values to 0 and leaves the keyword alone.
   */
  override onInit(): void {
    if (this._o.filterEvent === 'myContributeStatusList') {
      this.addDisposer(AppEventBus.onName('myContributeStatusList', (e) => this.refilter({ taskMode: e.payload ?? 0 })));
    } else {
      this.addDisposer(AppEventBus.onName('inviteMeContributeStatusList', (e) => this.refilter({ contributeStatus: e.payload?.[0] ?? 0, taskMode: e.payload?.[1] ?? 0 })));
    }
    void this.load(1);
  }

  /** A keyword searched on the search page holding the list. */
  search(keyword: string): void {
    this.refilter({ keyword });
  }

  /**
   * Merges instead of replacing, so a search keeps the filters and a filter keeps the keyword.
   * Loading restarts at page 1 because pages read under the old filters do not belong to the new
   * result.
   */
  refilter(change: Partial<TaskListFilters>): void {
    this.filters = { ...this.filters, ...change };
    void this.load(1);
  }

  /**
   * A failed request and an answer whose code is not 1 both become null, so the base list treats a
   * refusal like a failure.
   */
  protected async readPage(page: number): Promise<ReadPage<T> | null> {
    const r = await this._o.fetch(this._o.body(page, this._o.tab, this.filters));
    const read = r.ok && r.data.code === 1 ? r.data : null;
    const told = this._o.onFirstPage;
    if (told && page === 1) {
      // Cleared before the call, so a callback that triggers another load is not told twice. This
      // changes the options object the caller passed in, so that object no longer carries the
      // callback afterwards.
      this._o.onFirstPage = undefined;
      told((read?.records.length ?? 0) > 0);
    }
    return read;
  }
}
