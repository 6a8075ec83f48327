import { AppController } from '@/app/controller/AppController';

/** The tab-wide state the hosted lists share: the model and time filters and the points. */
export class AiDesignTabController extends AppController {
  modelFilterIndex = 0;
  modelFilterLabel = '全部';
  timeFilterIndex = 0;
  /** "yyyy-MM-dd", empty when unset. */
  startDate = '';
  endDate = '';
  pointsBalance = 0;
  /** The publish page's legal notice was confirmed while this tab lives. */
  legalNoticeShown = false;

  override onInit(): void {
    this.resetWithAccount(() => {
      this.resetFilters();
      this.pointsBalance = 0;
    });
  }

  resetFilters(): void {
    this.modelFilterIndex = 0;
    this.modelFilterLabel = '全部';
    this.startDate = '';
    this.endDate = '';
    this.timeFilterIndex = 0;
  }

  setPointsBalance(v: number): void {
    this.pointsBalance = v;
  }
}
