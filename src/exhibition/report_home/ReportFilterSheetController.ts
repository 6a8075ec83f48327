import { AppController } from '@/app/controller/AppController';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { ReportArea } from '../records/ReportRecords';
import type { ReportFilterSelection, ReportYearOption } from './ShowReportHomeController';

/** The page's three dictionaries, read each time: an answer that comes while the sheet is open fills it. */
export interface ReportDictionaries {
  readonly industries: readonly CategoryNode[];
  readonly yearOptions: readonly ReportYearOption[];
  readonly areas: readonly ReportArea[];
}

/**
 * One opening of the "筛选" sheet. The marks live on the page's lists, so
 * they outlast the sheet; the three flags only colour "重置" and start
 * false at every opening.
 */
export class ReportFilterSheetController extends AppController {
  industryMarked = false;
  yearMarked = false;
  areaMarked = false;

  constructor(
    readonly _dictionaries: ReportDictionaries,
    readonly _onConfirm: (selection: ReportFilterSelection) => void,
  ) {
    super();
  }

  private get _industries(): readonly CategoryNode[] {
    return this._dictionaries.industries;
  }

  private get _years(): readonly ReportYearOption[] {
    return this._dictionaries.yearOptions;
  }

  private get _areas(): readonly ReportArea[] {
    return this._dictionaries.areas;
  }

  get anyMarked(): boolean {
    return this.industryMarked || this.yearMarked || this.areaMarked;
  }

  toggleIndustry(n: CategoryNode): void {
    n.setMark(n.selectedMark === 1 ? 0 : 1);
    this.industryMarked = this._industries.some((x) => x.selectedMark === 1);
  }

  toggleYear(y: ReportYearOption): void {
    y.selected = !y.selected;
    this.yearMarked = this._years.some((x) => x.selected);
  }

  toggleArea(a: ReportArea): void {
    a.selected = !a.selected;
    this.areaMarked = this._areas.some((x) => x.selected);
  }

  /** "确定": the marked entries, each in dictionary order. */
  confirmReportFilter(): void {
    this._onConfirm([this._industries.filter((n) => n.selectedMark === 1), this._years.filter((y) => y.selected), this._areas.filter((a) => a.selected)]);
  }

  /** "重置": every mark off, then an empty selection. */
  resetReportFilter(): void {
    this.industryMarked = false;
    this.yearMarked = false;
    this.areaMarked = false;
    for (const n of this._industries) n.setMark(0);
    for (const y of this._years) y.selected = false;
    for (const a of this._areas) a.selected = false;
    this._onConfirm([]);
  }
}
