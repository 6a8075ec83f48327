/*
 * Holds four filter texts and turns them, with the last page's cursor, into requests for designers
 * by case.
 */
import { DesignerSearchApi } from '../api/DesignerSearchApi';
import type { DesignerListPage, DesignerListResult } from '../api/DesignerRecords';
import { DesignerPagedList } from './DesignerPagedList';

/** Designers found by their cases ("看案例找设计师"), filtered by the cases' market, work type, industry and style. */
export class CaseDesignerList extends DesignerPagedList {
  market = '';
  service = '';
  industry = '';
  designStyle = '';
  readonly _api: DesignerSearchApi;

  constructor(api = new DesignerSearchApi()) {
    super();
    this._api = api;
  }

  /**
   * Without a last page the cursor goes out as null, where DesignerListQuery sends empty arrays.
   */
  protected request(pageNum: number, last: DesignerListPage | undefined): Promise<DesignerListResult | string> {
    return this._api.loadCaseDesignerPage({
      market: this.market,
      industry: this.industry,
      service: this.service,
      designStyle: this.designStyle,
      pageNum,
      searchAfter: last ? last.searchAfter : null,
    });
  }

  choose(key: 'market' | 'service' | 'industry' | 'designStyle', text: string): void {
    // Stored before the reload starts, because request reads the fields at the moment it builds
    // the query.
    this[key] = text;
    void this.reloadFirstPage();
  }
}
