/*
 * Holds what the user enters in the plain flow's first step and moves it into the form shared with
 * the second step. The page reports changed lists through the change methods, and next() checks
 * them, writes the form and opens step two, in that order. fillStep runs the other way and turns a
 * library work into the same lists. Both directions rely on the order of the pictures: the first
 * is the main picture and the rest are scenes.
 */
import { RouteNames } from '@/app/nav/routeNames';
import { prepareUploadPath } from '@/media';
import { PictureSizes } from '@/platform/PictureSize';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { networkFile, fillSourceFromArtwork } from '../../contribute/artworkFill';
import { showToasts } from '../../contribute/ContributeViews';
import { FirstStepController } from '../../contribute/FirstStepController';
import { checkPlainStepOne, plainPickNotices } from '../../contribute/pictureChecks';
import type { ContributeArgs } from '../../routes';
import type { ArtworkInfo } from '../../works_library/ArtworkInfo';

/** The plain flow's first step: price, effect pictures, the source archive, or a library work. */
export class ContributeFirstController extends FirstStepController {
  pictures: AttachmentFile[] = [];
  copying = false;

  constructor(args: ContributeArgs | undefined) {
    super(args, 3);
  }

  changePictures(list: AttachmentFile[]): void {
    this.pictures = list;
    // The notices only inform: the list is already stored and stays as picked, whatever they say.
    // The checks that hold the user back run in next().
    void plainPickNotices(list, PictureSizes.of).then(showToasts);
  }

  changeSource(list: AttachmentFile[]): void {
    this.sourceFiles = list;
    this.copying = list.length > 0;
    const first = list[0];
    // An emptied list ends here, with copying already false from the line above.
    if (!first) return;
    try {
      first.filePath = prepareUploadPath(first.filePath);
    } finally {
      // Cleared in finally so that a throw while the path is prepared cannot leave the step marked
      // as copying, a state that next() hands to its checks.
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
    // With pictures A, B and C, A becomes the main file and B and C the scenes. A also becomes the
    // cover, unless the form already has one.
    f.assign({
      artPrice: this.priceValue,
      mainFile: this.pictures[0],
      coverFile: f.coverFile ?? this.pictures[0],
      sceneFiles: this.pictures.slice(1),
      sourceFile: this.sourceFiles[0],
    });
    void this.nav.openRoute(RouteNames.discoverContributeTwoPage);
  }

  protected fillStep(art: ArtworkInfo): void {
    const f = this.form;
    const pictures: AttachmentFile[] = [];
    // The main picture has to go in first, since next() takes index 0 as the main file and slices
    // the scenes from index 1.
    if (art.mainObj) pictures.push(networkFile(art.mainObj));
    for (const s of art.scenesList ?? []) pictures.push(networkFile(s));
    this.pictures = pictures;
    // A work without its own cover shows its main picture as the cover.
    f.assign({ coverFile: art.coverObj ? networkFile(art.coverObj) : pictures[0] });
    // Emptied first, so a work without a source does not keep the files of an earlier choice.
    this.sourceFiles = [];
    if (art.sourceObj) {
      fillSourceFromArtwork(f, art, false);
      this.sourceFiles = f.sourceFile ? [f.sourceFile] : [];
    }
    f.assign({ hasSourceFile: this.sourceFiles.length > 0 });
  }
}
