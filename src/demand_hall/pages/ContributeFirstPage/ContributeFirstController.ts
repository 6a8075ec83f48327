import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { prepareUploadPath } from '@/media';
import { PictureSizes } from '@/platform/PictureSize';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { networkFile, fillSourceFromArtwork } from '../../contribute/artworkFill';
import { contributeIdOf, fetchContributionTask } from '../../contribute/api';
import { startContributionForm, type ContributionForm } from '../../contribute/ContributionForm';
import { expectedIncome, priceBlur, showToasts } from '../../contribute/ContributeViews';
import { checkPlainStepOne, plainPickNotices } from '../../contribute/pictureChecks';
import type { ContributeArgs } from '../../routes';
import { fetchArtworkInfo, fetchContributionArtwork, type ArtworkInfo } from '../../works_library/ArtworkInfo';

/** The plain flow's first step: price, effect pictures, the source archive, or a library work. */
export class ContributeFirstController extends AppController {
  readonly form: ContributionForm;
  priceText = '';
  income = '0';
  pictures: AttachmentFile[] = [];
  sourceFiles: AttachmentFile[] = [];
  copying = false;
  artwork: ArtworkInfo | undefined = undefined;

  constructor(private readonly _args: ContributeArgs | undefined) {
    super();
    // Every first step starts its own flow.
    this.form = startContributionForm();
  }

  override onInit(): void {
    const a = this._args;
    if (!a) return;
    this.form.assign({ taskId: a.taskId, isOnetoOne: a.isOnetoOne ?? false, isUpdate: a.isUpdate ?? false });
    const contributeId = contributeIdOf(a.contributeId);
    void (async () => {
      if (contributeId !== undefined) this.form.assign({ contributeId });
      const task = await fetchContributionTask(a.taskId);
      if (this.isClosed) return;
      this.form.task = task;
      this.touch();
      if (contributeId === undefined) return;
      try {
        const r = await fetchContributionArtwork(contributeId);
        if (r.code === 1 && r.data && !this.isClosed) this.fill(r.data);
      } catch (err) {
        console.warn('contribution not loaded', err);
      }
    })();
  }

  /** The task lives outside the observed fields; a counter redraws the header. */
  taskVersion = 0;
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

  changePictures(list: AttachmentFile[]): void {
    this.pictures = list;
    void plainPickNotices(list, PictureSizes.of).then(showToasts);
  }

  changeSource(list: AttachmentFile[]): void {
    this.sourceFiles = list;
    this.copying = list.length > 0;
    const first = list[0];
    if (!first) return;
    try {
      first.filePath = prepareUploadPath(first.filePath);
    } finally {
      this.copying = false;
    }
  }

  /** "下一步": the checks in order, then the form and step 2. */
  async next(): Promise<void> {
    const f = this.form;
    const toasts = await checkPlainStepOne(
      { priceText: this.priceText, pictures: this.pictures, copying: this.copying, hasSourceFile: f.hasSourceFile, sourceFile: this.sourceFiles[0], sourceFormatLabel: f.sourceFormatLabel, dpiLabel: f.dpiLabel },
      PictureSizes.of,
    );
    if (toasts.length > 0) return showToasts(toasts);
    f.assign({
      artPrice: Number.parseInt(this.priceText, 10),
      mainFile: this.pictures[0],
      coverFile: f.coverFile ?? this.pictures[0],
      sceneFiles: this.pictures.slice(1),
      sourceFile: this.sourceFiles[0],
    });
    void navigator.openRoute(RouteNames.discoverContributeTwoPage);
  }

  /** "作品库": a work of the library fills the page and the form. */
  async pickFromLibrary(): Promise<void> {
    const id = await navigator.openRoute(RouteNames.discoverMyArtworkWarehouseList, { artType: 3 });
    if (!id || this.isClosed) return;
    this.form.assign({ contributeId: contributeIdOf(id) ?? id });
    try {
      const r = await fetchArtworkInfo(id);
      if (r.code === 1 && r.data && !this.isClosed) this.fill(r.data);
    } catch (err) {
      console.warn('library work not loaded', err);
    }
  }

  fill(art: ArtworkInfo): void {
    const f = this.form;
    this.artwork = art;
    f.artwork = art;
    if ((art.artPrice ?? 0) >= 0) this.priceText = String(art.artPrice ?? 0);
    this.income = expectedIncome(Number.parseInt(this.priceText, 10) || 0);
    f.assign({ artPrice: art.artPrice ?? 0 });
    const pictures: AttachmentFile[] = [];
    if (art.mainObj) pictures.push(networkFile(art.mainObj));
    for (const s of art.scenesList ?? []) pictures.push(networkFile(s));
    this.pictures = pictures;
    // A work without its own cover shows its main picture as the cover.
    f.assign({ coverFile: art.coverObj ? networkFile(art.coverObj) : pictures[0] });
    this.sourceFiles = [];
    if (art.sourceObj) {
      fillSourceFromArtwork(f, art, false);
      this.sourceFiles = f.sourceFile ? [f.sourceFile] : [];
    }
    f.assign({ hasSourceFile: this.sourceFiles.length > 0 });
  }
}
