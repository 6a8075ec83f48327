import { AppController } from '@/app/controller/AppController';
import type { PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { OnboardingApi } from '../../api/OnboardingApi';
import type { IndustryChildNode, IndustryNode } from '../../records/IndustryNode';
import { openNextOnboardingPage, settled } from '../shared/onboardingRoad';

export const MAX_SERVICE_TYPES = 10;

export interface ServicePick {
  id: string;
  path: string;
}

/** "/main/login/newuser/designtype": up to ten service types of a provider. */
export class DesignTypeController extends AppController {
  serviceCategories: IndustryNode[] = [];
  /** The tree's failure text, shown with a retry instead of the chips: a tree that did not come is not an empty one. */
  failure: string | null = null;
  /** Picks by id text, in the order first picked. */
  selectedServices = new Map<string, ServicePick>();
  /** Busy from the tap until the next page has closed again. */
  readonly _submit = new SubmitGate();
  _page: PageRecord | undefined;

  // Once the page is up: the load's spinner must not change the overlay during the page's first render.
  override onReady(): void {
    void this.load();
  }

  get selectedCount(): number {
    return this.selectedServices.size;
  }

  async load(): Promise<void> {
    this.setFailure(null);
    const spinner = Toast.showLoading(null);
    const r = await OnboardingApi.fetchServiceTypeNodes();
    Toast.dismissLoading(spinner);
    if (this.isClosed) return;
    if (!r.ok) this.setFailure(r.message || SERVICE_FAILED);
    else if (r.data) this.setCategories(r.data);
  }

  setFailure(text: string | null): void {
    this.failure = text;
  }

  setCategories(list: IndustryNode[]): void {
    this.serviceCategories = list;
  }

  /** Whether a chip is picked; read by the views so they follow each tap. */
  get isPicked(): (node: IndustryChildNode) => boolean {
    return (node: IndustryChildNode): boolean => this.selectedServices.has(idKey(node)) && node.selected;
  }

  toggle(node: IndustryChildNode): void {
    const key = idKey(node);
    if (node.selected) {
      node.selected = false;
      this.selectedServices.delete(key);
      return;
    }
    if (this.selectedServices.size >= MAX_SERVICE_TYPES) {
      Toast.showToast('最多可以选择10个服务类型哦~');
      return;
    }
    node.selected = true;
    this.selectedServices.set(key, { id: key, path: node.idPath ?? '' });
  }

  get submitting(): boolean {
    return this._submit.busy;
  }

  /** "下一步": the picks go to the platform, then the client type. */
  next(): Promise<void> {
    return this._submit.run(async () => {
      const spinner = Toast.showLoading(null, false);
      const r = await OnboardingApi.saveOrgFocus({ serviceIds: [...this.selectedServices.values()].map((p) => ({ ...p })) });
      if (!settled(r, spinner) || this.isClosed) return;
      await openNextOnboardingPage(RouteNames.loginNewuserClienttype, this._page);
    });
  }

  skip(): Promise<void> {
    return openNextOnboardingPage(RouteNames.loginNewuserClienttype, this._page);
  }
}

const idKey = (n: IndustryNode): string => (n.id == null ? '0' : String(n.id));
