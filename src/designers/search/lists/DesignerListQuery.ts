/*
 * Keeps the filter choices of a designer list and translates them into the page query the API
 * takes. A choose method stores the new choice and then restarts from the first page; request
 * reads the stored fields and adds the three cursors of the last page.
 */
import { DesignerSearchApi } from '../api/DesignerSearchApi';
import type { DesignerListPage, DesignerListResult } from '../api/DesignerRecords';
import { DesignerPagedList } from './DesignerPagedList';

/** What the level filter sends: better, deposit and depositStatus. */
export function levelKeys(levelIndex: number | undefined, levelLabel: string | undefined, preferredOnly: boolean) {
  // The deposit keys go by label because their rows change index when the preferred row is hidden.
  // In the full list, 服务保证 at index 2 gives better -1, deposit "1" and no depositStatus. In the
  // shortened list it has index 1, but there preferredOnly already makes better 1.
  const label = levelLabel ?? '';
  return {
    better: preferredOnly || levelIndex === 1 ? 1 : -1,
    deposit: label.includes('服务保证') ? '1' : '-1',
    depositStatus: label.includes('定金设计师') ? '1' : undefined,
  };
}

/** The filters, cursors and designers of one designer list ("设计师"). */
export class DesignerListQuery extends DesignerPagedList {
  keywordMode = false;
  keyword = '';
  levelIndex: number | undefined = undefined;
  levelLabel = '';
  sortIndex = 0;
  sortLabel = '';
  service = '';
  industry = '';
  area = '';
  readonly _api: DesignerSearchApi;

  constructor(
    readonly preferredOnly = false,
    api = new DesignerSearchApi(),
  ) {
    super();
    this._api = api;
  }

  protected request(pageNum: number, last: DesignerListPage | undefined): Promise<DesignerListResult | string> {
    const level = levelKeys(this.levelIndex, this.levelLabel, this.preferredOnly);
    // A keyword of spaces alone counts as none, yet any other keyword is sent untrimmed.
    return this._api.loadDesignerPage({
      area: this.area,
      ...level,
      industry: this.industry,
      pageNum,
      searchAfter: last?.searchAfter ?? [],
      searchAfterForBetter: last?.searchAfterForBetter ?? [],
      searchAfterForNotBetter: last?.searchAfterForNotBetter ?? [],
      searchKeyword: this.keywordMode && this.keyword.trim() !== '' ? this.keyword : undefined,
      service: this.service,
      sort: String(this.sortIndex),
    });
  }

  chooseService(label: string): void {
    this.service = label;
    void this.reloadFirstPage();
  }

  chooseIndustry(label: string): void {
    this.industry = label;
    void this.reloadFirstPage();
  }

  chooseArea(label: string): void {
    this.area = label;
    void this.reloadFirstPage();
  }

  chooseLevel(label: string, index: number): void {
    // Both halves are needed before reloading, since levelKeys reads the index and the label.
    this.levelLabel = label;
    this.levelIndex = index;
    void this.reloadFirstPage();
  }

  chooseSort(label: string, index: number): void {
    this.sortLabel = label;
    this.sortIndex = index;
    void this.reloadFirstPage();
  }
}
