import { AppController } from '@/app/controller/AppController';
import { ChannelProviders } from '../../channelProviders';

/** The tab-wide state the hosted lists share: the model and time filters and the points. */
export class AiDesignTabController extends AppController {
  modelFilterIndex = 0;
  modelFilterLabel = '全部';
  timeFilterIndex = 0;
  /** "yyyy-MM-dd", empty when unset. */
  startDate = '';
  endDate = '';
  /** The publish page's legal notice was confirmed while this tab lives. */
  legalNoticeShown = false;
  /** A reload that shows the loading state: the lists are built again once it ends, so they do not load now. */
  listsReloading = false;

  override onInit(): void {
    // The points are reset with the one balance they read.
    this.resetWithAccount(() => this.resetFilters());
  }

  resetFilters(): void {
    this.modelFilterIndex = 0;
    this.modelFilterLabel = '全部';
    this.startDate = '';
    this.endDate = '';
    this.timeFilterIndex = 0;
  }

  /** The one balance every header reads. */
  get pointsBalance(): number {
    return ChannelProviders.pointsBalance;
  }

  setListsReloading(v: boolean): void {
    this.listsReloading = v;
  }

  setPointsBalance(v: number): void {
    ChannelProviders.setPointsBalance(v);
  }
}
