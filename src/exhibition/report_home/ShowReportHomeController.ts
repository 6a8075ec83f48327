import { makeObservable, observable } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { ExhibitionApi } from '../api/ExhibitionApi';
import type { ReportArea } from '../records/ReportRecords';
import '../events';

export const STATUS_LABELS = ['全部', '已上线', '即将上线'] as const;

/** One publish year in the filter sheet. */
export class ReportYearOption {
  /** Toggled by the sheet; the mark lives as long as the page. */
  selected = false;
  constructor(readonly year: number) {
    makeObservable(this, { selected: observable });
  }
}

/** What the sheet hands back: the marked entries of the three sections, or nothing for a reset. */
export type ReportFilterSelection = [CategoryNode[], ReportYearOption[], ReportArea[]] | [];

/** The report home: status chips, the filter dictionaries and what was applied last. */
export class ShowReportHomeController extends AppController {
  statusIndex = 0;
  industries: CategoryNode[] = [];
  yearOptions: ReportYearOption[] = [];
  areas: ReportArea[] = [];
  selectedIndustryIds: number[] = [];
  selectedYears: number[] = [];
  selectedAreaIds: string[] = [];
  private _chainStarted = false;
  /** The step of the chain that failed, asked again when the sheet next opens. */
  private _failedStep: (() => Promise<void>) | undefined;

  override onReady(): void {
    if (this._chainStarted) return;
    this._chainStarted = true;
    void this.loadIndustryDictionary();
  }

  /** Industries, then years, then (signed in) areas; a failure stops the chain. */
  async loadIndustryDictionary(): Promise<void> {
    try {
      const industries = await ExhibitionApi.industries();
      if (this.isClosed) return;
      this.setIndustries(industries);
    } catch (err) {
      console.warn('industry dictionary failed', err);
      this._failedStep = () => this.loadIndustryDictionary();
      return;
    }
    await this.loadPublishYears();
  }

  async loadPublishYears(): Promise<void> {
    try {
      const years = await ExhibitionApi.publishYears();
      if (this.isClosed) return;
      this.setYears(years);
    } catch (err) {
      console.warn('publish years failed', err);
      this._failedStep = () => this.loadPublishYears();
      return;
    }
    if (SessionManager.isLoggedIn()) await this.loadReportAreas();
  }

  async loadReportAreas(): Promise<void> {
    try {
      const areas = await ExhibitionApi.areas();
      if (!this.isClosed) this.setAreas(areas);
    } catch (err) {
      console.warn('report areas failed', err);
      this._failedStep = () => this.loadReportAreas();
    }
  }

  /**
   * Opening "筛选" after a failed dictionary asks again from the step that
   * failed, so the sheet's next opening has the sections rather than none
   * until the page is opened anew.
   */
  resumeDictionaries(): Promise<void> {
    const step = this._failedStep;
    this._failedStep = undefined;
    return step ? step() : Promise.resolve();
  }

  setIndustries(list: CategoryNode[]): void {
    this.industries = list;
  }

  setYears(years: number[]): void {
    this.yearOptions = [...this.yearOptions, ...years.map((y) => new ReportYearOption(y))];
  }

  setAreas(list: ReportArea[]): void {
    this.areas = list;
  }

  selectStatus(i: number): void {
    this.statusIndex = i;
    AppEventBus.emit('showReportSearch', { status: i });
  }

  /** The sheet's "确定" and "重置": an empty selection clears the filters and keeps the status. */
  applyReportFilter(selection: ReportFilterSelection): void {
    const [industries = [], years = [], areas = []] = selection;
    this.selectedIndustryIds = industries.map((n) => n.id);
    this.selectedYears = years.map((y) => y.year);
    this.selectedAreaIds = areas.map((a) => a.areaId ?? '0');
    AppEventBus.emit('showReportSearch', {
      industry: [...this.selectedIndustryIds],
      year: [...this.selectedYears],
      area: [...this.selectedAreaIds],
      typeIndex: this.statusIndex,
    });
  }
}
