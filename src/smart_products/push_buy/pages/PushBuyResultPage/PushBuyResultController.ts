/*
 * Keeps the outcome of a push and sorts the pushed works into two groups that serve as the result
 * page's tabs. The constructor takes the route arguments and onInit builds the groups from them.
 * Later results arrive over the event bus: they replace the three lists, and their successes are
 * added to the groups. A retry hands the ids still failed back to the selection panel.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { PushBuyResultArgs } from '../../../routes';
import { openPushBuyPanel } from '../../openPushBuyPanel';
import type { PushedCreation } from '../../records/PushBuyRecords';
import { argIdTexts } from '../../../records/idForms';

/** What one push achieved: the works pushed by kind, and a retry of the failed ones. */
export class PushBuyResultController extends AppController {
  sIdList: string[];
  successList: PushedCreation[];
  failList: string[];
  /** Category licences ("锁图先推后买"). */
  lockGroup: PushedCreation[] = [];
  otherGroup: PushedCreation[] = [];

  constructor(args: PushBuyResultArgs | undefined) {
    super();
    this.sIdList = argIdTexts(args?.sIdList);
    this.successList = args?.successList ?? [];
    this.failList = argIdTexts(args?.failList);
  }

  override onInit(): void {
    this.buildPushResultTabs();
    this.addDisposer(
      AppEventBus.onName('snpPushBuyOrderList', (e) => {
        // The payload is read by position: source ids, successes, failed ids. A missing part
        // becomes an empty list, while an empty payload is ignored and leaves the page as it is.
        const p = e.payload;
        if (!Array.isArray(p) || (p as unknown[]).length === 0) return;
        this.update(p[0] ?? [], p[1] ?? [], p[2] ?? []);
      }),
    );
  }

  update(sIdList: string[], successList: PushedCreation[], failList: string[]): void {
    this.sIdList = sIdList;
    this.successList = successList;
    this.failList = failList;
    this.buildPushResultTabs();
  }

  /** New successes join the works already shown. */
  private buildPushResultTabs(): void {
    // Only creationArea 0 counts as a category licence; a missing value goes to the other group.
    // The whole successList is appended on every call, so building twice from one list would show
    // its works twice.
    for (const w of this.successList) (w.creationArea === 0 ? this.lockGroup : this.otherGroup).push(w);
    this.lockGroup = [...this.lockGroup];
    this.otherGroup = [...this.otherGroup];
  }

  get titles(): string[] {
    // The category-licence tab comes first when present; with only other works, tab 0 is the plain
    // one. groupAt relies on this order.
    return [...(this.lockGroup.length > 0 ? ['锁图先推后买'] : []), ...(this.otherGroup.length > 0 ? ['先推后买'] : [])];
  }

  /** The works of tab `i`, in label order (a lookup, so a view's read is tracked). */
  get groupAt(): (i: number) => PushedCreation[] {
    return (i) => {
      const t = this.titles[i];
      if (t === '锁图先推后买') return this.lockGroup;
      return t === '先推后买' ? this.otherGroup : [];
    };
  }

  retry(): Promise<void> {
    return openPushBuyPanel({ sIdList: this.sIdList, isPushBuy: true, isAINewProduct: true, retry: true, failedIds: this.failList });
  }

  openWork(w: PushedCreation): void {
    void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: w.creationId ?? '0' });
  }
}
