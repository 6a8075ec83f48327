/*
 * Holds the graphic flow's first step between its page and the form shared with the second step.
 * Main and transparent pictures and the market choice wait in the controller until next() has
 * passed its checks, while tags, element and scene pictures and the source file go into the form
 * as soon as they change. A library work fills the same fields through fillStep. Its stored
 * regions need the market tree, so they are turned back into a picker choice only after that tree
 * has loaded, and the page may have closed by then.
 */
import { RouteNames } from '@/app/nav/routeNames';
import { PictureSizes } from '@/platform/PictureSize';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { loadMarketTree } from '@/ui_kit/pickers/market/MarketRegionPickerController';
import { fillSourceFromArtwork, networkFile, owningTypeLabel, repeatTypeLabel } from '../../contribute/artworkFill';
import { marketFromPick, pickFromArtwork, recordsFromMarketArea, tagNames, tagRefs, type MarketPick } from '../../contribute/ContributionForm';
import { showToasts } from '../../contribute/ContributeViews';
import { FirstStepController } from '../../contribute/FirstStepController';
import { checkGraphicStepOne, elementScenePickNotices, mainPickNotices, transparentPickNotices } from '../../contribute/pictureChecks';
import type { ContributeArgs } from '../../routes';
import type { ArtworkInfo, ArtworkTag } from '../../works_library/ArtworkInfo';

/** The graphic flow's first step: price, main and transparent pictures, tags, market, repeat type, element and scene pictures, source. */
export class GraphicFirstController extends FirstStepController {
  mainImages: AttachmentFile[] = [];
  transparentImages: AttachmentFile[] = [];
  styleText = '';
  elementText = '';
  /**
   * The pick is what the picker reopens with. The text, code and area below are derived from it by
   * applyMarketPick, or taken from the work itself when the regions cannot be loaded.
   */
  marketPick: MarketPick = {};
  marketText = '';
  marketCode = 1;
  marketArea = '';

  constructor(args: ContributeArgs | undefined) {
    super(args, 2);
  }

  /**
   * The list is stored before its check starts, so the notices inform about the pick but do not
   * undo it.
   */
  changeMain(list: AttachmentFile[]): void {
    this.mainImages = list;
    void mainPickNotices(list, PictureSizes.of).then(showToasts);
  }

  changeTransparent(list: AttachmentFile[]): void {
    this.transparentImages = list;
    void transparentPickNotices(list, PictureSizes.of).then(showToasts);
  }

  /**
   * Written to the form at once, unlike the main picture. The notices look at element and scene
   * pictures together, so this method passes the new list with the form's scenes, and changeScenes
   * does the reverse.
   */
  changeElements(list: AttachmentFile[]): void {
    this.form.assign({ transparentElementFiles: list });
    void elementScenePickNotices(list, this.form.sceneFiles, PictureSizes.of).then(showToasts);
  }

  changeScenes(list: AttachmentFile[]): void {
    this.form.assign({ sceneFiles: list });
    void elementScenePickNotices(this.form.transparentElementFiles, list, PictureSizes.of).then(showToasts);
  }

  changeSource(list: AttachmentFile[]): void {
    this.sourceFiles = list;
    // next() checks the form's source file, not the list, so the two must change together. An
    // emptied list gives undefined here and clears the form's file.
    this.form.assign({ sourceFile: list[0] });
  }

  setStyles(tags: ArtworkTag[]): void {
    // The label is stored along with the tags because the form carries both; the controller's own
    // text feeds the row on the page.
    this.form.assign({ styleTags: tags, styleLabel: tagNames(tags) });
    this.styleText = tagNames(tags);
  }

  setElements(tags: ArtworkTag[]): void {
    this.form.assign({ elementTags: tags });
    this.elementText = tagNames(tags);
  }

  /**
   * Sets code, text and area from one pick, so that the three describe the same choice. Setting
   * one of them alone would let next() send a market under another market's label.
   */
  applyMarketPick(pick: MarketPick): void {
    this.marketPick = pick;
    const m = marketFromPick(pick);
    this.marketCode = m.market;
    this.marketText = m.label;
    this.marketArea = m.area;
  }

  async next(): Promise<void> {
    const f = this.form;
    const toasts = await checkGraphicStepOne(
      {
        priceText: this.priceText,
        mainImages: this.mainImages,
        transparentImages: this.transparentImages,
        styleCount: f.styleTags.length,
        elementCount: f.elementTags.length,
        marketText: this.marketText,
        elementFiles: f.transparentElementFiles,
        sceneFiles: f.sceneFiles,
        hasSourceFile: f.hasSourceFile,
        sourceFile: f.sourceFile,
        sourceFormatLabel: f.sourceFormatLabel,
        dpiLabel: f.dpiLabel,
      },
      PictureSizes.of,
    );
    // Any toast stops the step before the form is assigned, so the market and cover of a failed
    // attempt do not reach it.
    if (toasts.length > 0) return showToasts(toasts);
    const main = this.mainImages[0];
    f.assign({
      artPrice: this.priceValue,
      // The cover starts over from the main picture on every "下一步".
      mainFile: main,
      coverFile: main,
      transparentFile: this.transparentImages[0],
      styleList: tagRefs(f.styleTags),
      tagList: tagRefs(f.elementTags),
      market: this.marketCode,
      marketArea: this.marketArea,
      marketLabel: this.marketText,
    });
    void this.nav.openRoute(RouteNames.discoverContributeGraphicUploadTwo);
  }

  /** The work's stored regions go back into the market picker. */
  protected override afterWork(): Promise<void> {
    return this.loadMarketRegions();
  }

  /** The stored regions of the work back into picker records; the tree is built once and cached. */
  async loadMarketRegions(): Promise<void> {
    const tree = await loadMarketTree();
    // The page can close while the tree loads; the result is then dropped.
    if (this.isClosed) return;
    const art = this.artwork;
    if (!tree) {
      // Without the regions the work keeps its own market: "下一步" would otherwise send the
      // step's 不区分 under the work's market text, and drop its regions.
      if (art) this.keepWorkMarket(art);
      return;
    }
    const records = recordsFromMarketArea(tree, art?.marketArea);
    // Without a work the picker starts from market 0 with no regions, in place of the empty pick
    // the class begins with.
    this.applyMarketPick(art ? pickFromArtwork(records, art.market) : { market: 0 });
    if (art) this.fill(art);
  }

  private keepWorkMarket(art: ArtworkInfo): void {
    // A work that has no market code leaves the current one standing, while a missing area becomes
    // an empty text.
    this.marketCode = art.market ?? this.marketCode;
    this.marketArea = art.marketArea ?? '';
    this.marketText = art.artworkMarketText;
  }

  protected fillStep(art: ArtworkInfo): void {
    const f = this.form;
    // A work without a main picture empties the list, so a picture picked earlier does not stay
    // beside the new work's data.
    this.mainImages = art.mainObj ? [networkFile(art.mainObj)] : [];
    f.assign({ mainFile: this.mainImages[0] });
    this.transparentImages = art.transparenObj ? [networkFile(art.transparenObj)] : [];
    f.assign({ transparentFile: this.transparentImages[0] });
    // A missing id or name becomes an empty text, since the tag type used here needs both.
    const styles = (art.styleList ?? []).map((s) => ({ tagId: s.tagId ?? '', name: s.name ?? '' }));
    const elements = (art.tagList ?? []).map((s) => ({ tagId: s.tagId ?? '', name: s.name ?? '' }));
    this.setStyles(styles);
    this.setElements(elements);
    // Takes the work's own wording, in the same field that applyMarketPick fills with a derived
    // label. Whichever runs last decides what the row shows.
    this.marketText = art.artworkMarketText;
    // These form values stand until next() writes the controller's market code, area and text over
    // them.
    f.assign({ marketLabel: this.marketText, marketArea: art.marketArea, market: art.market ?? 0 });
    // A work without a repeat type counts as 1, and the label is made from that same fallback so
    // that the row matches the stored value.
    f.assign({ imgType: art.imgType ?? 1, repeatTypeLabel: repeatTypeLabel(art.imgType ?? 1) });
    f.assign({ transparentElementFiles: (art.transparenTagList ?? []).map(networkFile), sceneFiles: (art.scenesList ?? []).map(networkFile) });
    if (art.sourceObj) {
      fillSourceFromArtwork(f, art, true);
      f.assign({ name: art.name ?? '', introduction: art.introduction ?? '', completeTime: art.completeTime, secondType: art.secondType ?? 1, owningTypeLabel: owningTypeLabel(art.secondType ?? 1) });
    }
    this.sourceFiles = f.sourceFile ? [f.sourceFile] : [];
    f.assign({ hasSourceFile: f.sourceFile !== undefined });
  }
}
