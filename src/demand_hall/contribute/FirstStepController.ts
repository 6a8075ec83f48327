import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { ContributeArgs } from '../routes';
import { fetchArtworkInfo, fetchContributionArtwork, type ArtworkInfo, type ArtworkInfoResponse } from '../works_library/ArtworkInfo';
import { contributeIdOf, fetchContributionTask } from './api';
import { startContributionForm, type ContributionForm } from './ContributionForm';
import { expectedIncome, priceBlur, priceNumber } from './ContributeViews';

/** Filled (or nothing to fill), the page closed, or the text of the failure. */
type WorkLookup = 'filled' | 'closed' | string;

/**
 * What the plain and graphic first steps share over their flow's form: the
 * task, the price with its expected income, the source files and a work
 * that fills the step (the contribution being edited, or one of the library).
 */
export abstract class FirstStepController extends AppController {
  readonly form: ContributionForm;
  priceText = '';
  income = '0';
  sourceFiles: AttachmentFile[] = [];
  artwork: ArtworkInfo | undefined = undefined;
  /** The task lives outside the observed fields; a counter redraws the header. */
  taskVersion = 0;
  /** The task, and the contribution being edited: the step shows, and goes on, only once they came. */
  load: LoadState<true> = LoadStates.loading;

  constructor(
    private readonly _args: ContributeArgs | undefined,
    /** The library's "artType" for this flow. */
    private readonly _libraryArtType: number,
  ) {
    super();
    // Every first step starts its own flow.
    this.form = startContributionForm();
  }

  /** The step's own fields from a work. */
  protected abstract fillStep(art: ArtworkInfo): void;

  /** "下一步": the step's checks in order, then the form and the second step. */
  abstract next(): Promise<void>;

  /** After a work was looked up (filled or not). */
  protected async afterWork(): Promise<void> {}

  override onInit(): void {
    const a = this._args;
    if (!a) {
      this.load = LoadStates.content(true);
      return;
    }
    this.form.assign({ taskId: a.taskId, isOnetoOne: a.isOnetoOne ?? false, isUpdate: a.isUpdate ?? false });
    void this.open(a);
  }

  async open(a: ContributeArgs): Promise<void> {
    const contributeId = contributeIdOf(a.contributeId);
    // An edit that cannot name its contribution would open blank and send a new one over it.
    if (a.isUpdate && contributeId === undefined) {
      this.load = LoadStates.error(SERVICE_FAILED);
      return;
    }
    if (contributeId !== undefined) this.form.assign({ contributeId });
    const task = await fetchContributionTask(a.taskId);
    if (this.isClosed) return;
    // A task that did not come shows its failure with a retry, not an empty card over a live form.
    if (typeof task === 'string') {
      this.load = LoadStates.error(task);
      return;
    }
    this.form.task = task;
    this.touch();
    if (contributeId === undefined) {
      this.load = LoadStates.content(true);
      return;
    }
    // An edit whose contribution did not come would send a blank one over it.
    const looked = await this.lookUpWork(() => fetchContributionArtwork(contributeId), 'contribution not loaded');
    if (looked === 'closed') return;
    if (looked !== 'filled') {
      this.load = LoadStates.error(looked);
      return;
    }
    this.load = LoadStates.content(true);
    await this.afterWork();
  }

  /** "重新加载" after a failed opening. */
  retry(): void {
    if (!this._args) return;
    this.load = LoadStates.loading;
    void this.open(this._args);
  }

  touch(): void {
    this.taskVersion++;
  }

  setPrice(text: string): void {
    this.priceText = text;
  }

  blurPrice(): void {
    const income = priceBlur(this.priceText, this.form.task?.maxBudget);
    if (income !== null) this.income = income;
  }

  /** "作品库": a work of the library fills the page and the form. */
  async pickFromLibrary(): Promise<void> {
    const id = await navigator.openRoute(RouteNames.discoverMyArtworkWarehouseList, { artType: this._libraryArtType });
    if (!id || this.isClosed) return;
    this.form.assign({ contributeId: contributeIdOf(id) ?? id });
    const looked = await this.lookUpWork(() => fetchArtworkInfo(id), 'library work not loaded');
    if (looked === 'closed') return;
    // A work that did not come leaves the step as it was: a market chosen by hand stays.
    if (looked !== 'filled') return Toast.showToast(looked);
    await this.afterWork();
  }

  fill(art: ArtworkInfo): void {
    this.artwork = art;
    this.form.artwork = art;
    if ((art.artPrice ?? 0) >= 0) this.priceText = String(art.artPrice ?? 0);
    this.income = expectedIncome(this.priceValue || 0);
    this.form.assign({ artPrice: art.artPrice ?? 0 });
    this.fillStep(art);
  }

  /** The price as a number (NaN when the text is none). */
  protected get priceValue(): number {
    return priceNumber(this.priceText);
  }

  private async lookUpWork(load: () => Promise<ArtworkInfoResponse>, failure: string): Promise<WorkLookup> {
    try {
      const r = await load();
      if (this.isClosed) return 'closed';
      if (r.code !== 1) return r.message || SERVICE_FAILED;
      if (r.data) this.fill(r.data);
      return 'filled';
    } catch (err) {
      console.warn(failure, err);
      return this.isClosed ? 'closed' : failureText(err);
    }
  }
}
