/*
 * Keeps the market and industry choices of an onboarding step and sends them off. load turns the
 * answer into tabs, groups and children, and selectTab points currentGroups at one tab's groups.
 * pick moves a child out of its group into the picks, and unpick puts it back using the position
 * stored on the node. These moves change plain arrays in place, so each one also bumps `revision`.
 * Both start and skip leave through endOnboarding, but start saves first.
 */
import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import type { PageRecord } from '@/app/nav/Navigator';
import { marketCode } from '@/ui_kit/pickers/market/marketCodes';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { OnboardingApi } from '../../api/OnboardingApi';
import { nodeIdJson, type IndustryChildNode, type IndustryNode } from '../../records/IndustryNode';
import { endOnboarding, settled } from '../shared/onboardingRoad';

/**
 * The toast in pick spells out the 3 itself, so the two must change together.
 */
export const MAX_INDUSTRIES = 3;

/** "/main/login/newuser/clienttype": markets and up to three industries; the road's last page. */
export class ClientTypeController extends AppController {
  /** The onboarding numbering: 1 不区分, 2 内销, 3 外销. */
  market = marketCode('onboarding', 'any');
  /**
   * A picked node sits here and no longer in its group, so it cannot be picked twice.
   */
  selectedIndustries: IndustryChildNode[] = [];
  tabIndex = 0;
  /**
   * The same array that _groupsByTitle holds for the open tab, not a copy, so a change made
   * through one shows in the other.
   */
  currentGroups: IndustryChildNode[] = [];
  tabTitles: string[] = [''];
  /** The tree's failure text, shown with a retry instead of the groups: a tree that did not come is not an empty one. */
  failure: string | null = null;
  /** Busy from the tap until the next page has closed again. */
  readonly _submit = new SubmitGate();
  /** Bumped whenever the tree's plain lists change, so the views redraw. */
  revision = 0;
  _groupsByTitle = new Map<string, IndustryChildNode[]>();
  /**
   * Set by the page while rendering, and read when start or skip runs.
   */
  _page: PageRecord | undefined;

  override onInit(): void {
    void this.load();
  }

  get selectedCount(): number {
    return this.selectedIndustries.length;
  }

  async load(): Promise<void> {
    this.setFailure(null);
    const spinner = Toast.showLoading(null);
    const r = await OnboardingApi.fetchIndustryNodes();
    // Dismissed before the closed check, so the spinner goes away even when the page was left
    // during the request.
    Toast.dismissLoading(spinner);
    if (this.isClosed) return;
    if (!r.ok) return this.setFailure(r.message || SERVICE_FAILED);
    this.buildTree(r.data);
    // Must follow buildTree, which fills the titles and the map that selectTab reads.
    this.selectTab(0);
  }

  buildTree(list: IndustryNode[] | undefined): void {
    this._groupsByTitle.clear();
    this.tabTitles = [];
    if (!list || list.length === 0) {
      this.revision++;
      return;
    }
    const titles: string[] = [];
    for (const top of list) {
      const title = top.title ?? '';
      titles.push(title);
      this._groupsByTitle.set(title, top.children ?? []);
      (top.children ?? []).forEach((group, j) => {
        (group.children ?? []).forEach((child, l) => {
          // Child `l` of group `j` remembers both numbers while the arrays are still complete;
          // later picks shift the live positions, and unpick relies on these.
          child.title ??= '';
          child.indexInParent = l;
          child.parentIndex = j;
        });
      });
    }
    this.tabTitles = titles;
    this.revision++;
  }

  setFailure(text: string | null): void {
    this.failure = text;
  }

  selectTab(i: number): void {
    const title = this.tabTitles[i];
    // An index out of range and a blank title are both ignored, leaving the open tab as it is.
    if (!title) return;
    this.currentGroups = this._groupsByTitle.get(title) ?? [];
    this.tabIndex = i;
    this.revision++;
  }

  setMarket(code: number): void {
    this.market = code;
  }

  pick(groupIndex: number, childIndex: number): void {
    if (this.selectedIndustries.length > MAX_INDUSTRIES - 1) {
      Toast.showToast('最多只能选择3个行业');
      return;
    }
    const group = this.currentGroups[groupIndex];
    const node = group?.children?.[childIndex];
    if (!group?.children || !node) return;
    // The tab may have changed by the time the node is unpicked, so it carries its own tab's
    // title.
    node.rootTitle = this.tabTitles[this.tabIndex];
    group.children.splice(childIndex, 1);
    this.selectedIndustries = [...this.selectedIndustries, node];
    this.revision++;
  }

  unpick(k: number): void {
    const node = this.selectedIndustries[k];
    if (!node) return;
    this.selectedIndustries = this.selectedIndustries.filter((_, i) => i !== k);
    const group = this._groupsByTitle.get(node.rootTitle ?? '')?.[node.parentIndex];
    if (group) {
      group.children ??= [];
      // The stored index is capped at the group's present length. With B taken from A, B, C it
      // goes back at 1, between A and C; with all three taken, C's index 2 becomes 0.
      const at = Math.min(Math.max(0, node.indexInParent), group.children.length);
      group.children.splice(at, 0, node);
    }
    this.revision++;
  }

  /** The body of "开启栎图坊之旅": industries only when some are picked. */
  focusBody(): JsonObject {
    // The market is sent even when untouched, while `industryIds` is left out entirely, not sent
    // as an empty array, when nothing is picked.
    const body: JsonObject = {};
    if (this.selectedIndustries.length > 0) body.industryIds = this.selectedIndustries.map((n) => ({ id: nodeIdJson(n.id), path: n.idPath }));
    body.market = { type: this.market };
    return body;
  }

  get submitting(): boolean {
    return this._submit.busy;
  }

  start(): Promise<void> {
    return this._submit.run(async () => {
      const spinner = Toast.showLoading(null, false);
      const r = await OnboardingApi.saveOrgFocus(this.focusBody());
      // On a false result the page stays with its picks intact; the closed check keeps a page
      // already left from moving the user on.
      if (!settled(r, spinner) || this.isClosed) return;
      await endOnboarding(this._page);
    });
  }

  skip(): Promise<void> {
    return endOnboarding(this._page);
  }
}
