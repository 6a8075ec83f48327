import { isEmpty } from '@/app/utils/AppUtils';
import { TaskHallApi } from '../../api/TaskHallApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import type { HallTaskItem } from '../../records/TaskRecords';
import { HallListController, type ListPage } from './HallListController';

/**
 * The task lists: "/need-service/task/search" with the filters in the hall,
 * "/need-service/task/searchKey" on the search page (every reload there,
 * "login" included, runs the search again).
 */
abstract class TaskHallListController extends HallListController<HallTaskItem> {
  protected abstract readonly taskType: 1 | 2;
  /** Limits the search to one publishing organisation. */
  protected get orgCode(): string | undefined {
    return undefined;
  }
  /** The selection list's type filter, before the market. */
  protected typeFilter(_body: Record<string, unknown>): void {}
  /** The one-to-one list's mode filter, after the industry. */
  protected modeFilter(_body: Record<string, unknown>): void {}

  protected get pageSize(): number {
    return 10;
  }

  requestBody(page: number): Record<string, unknown> {
    if (this.searchMode) {
      const body: Record<string, unknown> = { taskType: this.taskType, pageNum: page, pageSize: this.pageSize, key: this.keyword };
      // The search page's publisher scope goes with every search, the first one included (else it lists every
      // publisher's tasks); so a reload after "login" runs this same search rather than the hall's.
      if (this.orgCode) body.publisherOrgCode = this.orgCode;
      return body;
    }
    const body: Record<string, unknown> = { taskType: this.taskType };
    const key = this.sentKeyword;
    if (key !== undefined) body.key = key;
    if (this.orgCode) body.publisherOrgCode = this.orgCode;
    if (this.sortIndex === 1 || this.sortIndex === 2) body.priceSeq = this.sortIndex;
    if (this.sortIndex === 3) body.submissionDeadlineSeq = 0;
    this.typeFilter(body);
    this.marketAndIndustry(body);
    this.modeFilter(body);
    body.page = page;
    body.size = this.pageSize;
    return body;
  }

  protected async request(page: number): Promise<EnvelopeResult<ListPage<HallTaskItem>>> {
    const body = this.requestBody(page);
    const r = this.searchMode ? await TaskHallApi.searchTasksByKey(body) : await TaskHallApi.searchTasks(body);
    return r.ok ? { ok: true, data: { code: r.data.code, records: r.data.data?.records } } : r;
  }

  protected isClosedItem(item: HallTaskItem): boolean {
    return (item.status ?? 0) >= 5;
  }
}

/** Selection tasks (taskType 1). */
export class RoomTaskHallListController extends TaskHallListController {
  protected readonly taskType = 1;
  /** "" none or reset, "-1" confirmed without a choice, "0" 全部, "1" 紧急, "2" 热门. */
  typeValue = '';

  constructor(
    searchMode: boolean,
    initialKeyword?: string,
    readonly publisherOrgCode?: string,
  ) {
    super(searchMode, initialKeyword);
  }

  protected override get orgCode(): string | undefined {
    return isEmpty(this.publisherOrgCode) ? undefined : this.publisherOrgCode;
  }

  setType(value: string): void {
    this.typeValue = value;
    void this.load(1);
  }

  protected override resetFilters(): boolean {
    const changed = this.typeValue !== '';
    this.typeValue = '';
    return super.resetFilters() || changed;
  }

  protected override typeFilter(body: Record<string, unknown>): void {
    if (!isEmpty(this.typeValue) && this.typeValue !== '-1') body.type = this.typeValue;
  }
}

/** One-to-one tasks (taskType 2). */
export class OneToOneTaskHallListController extends TaskHallListController {
  protected readonly taskType = 2;
  /** "" none or reset, "-1" confirmed without a choice, "0" 全部, "1" 试画模式, "2" 定金模式. */
  taskModeValue = '';

  setTaskMode(value: string): void {
    this.taskModeValue = value;
    void this.load(1);
  }

  protected override resetFilters(): boolean {
    const changed = this.taskModeValue !== '';
    this.taskModeValue = '';
    return super.resetFilters() || changed;
  }

  /** "0" (全部) is never sent; "-1", "1" and "2" are, as text. */
  protected override modeFilter(body: Record<string, unknown>): void {
    if (isEmpty(this.taskModeValue)) return;
    const n = Number.parseInt(this.taskModeValue, 10);
    if (n !== 0) body.taskMode = this.taskModeValue;
  }
}
