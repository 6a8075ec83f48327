import { navigator } from '@/app/nav/Navigator';
import { AccountApi } from '@/app/services/AccountApi';
import { loadMarketTree } from '@/ui_kit/pickers/market/MarketRegionPickerController';
import { Toast } from '@/app/toast/Toast';
import { LOAD_THREW } from '@/app/controller/guardLoad';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { certificateEntriesOf, dayOfMillis } from '../../contribute/artworkFill';
import { dayFromText, marketFromPick, pickFromArtwork, recordsFromMarketArea, tagNames, tagRefs, type MarketPick } from '../../contribute/ContributionForm';
import { certificateProblem, newCertificateEntry, type CertificateEntry } from '../../contribute/ContributeViews';
import { SecondStepController } from '../../contribute/SecondStepController';
import { submitContribution } from '../../contribute/submission';
import { dayText } from '../../selection/room_form/roomFormRules';
import type { ArtworkTag } from '../../works_library/ArtworkInfo';


/** An industry as the row shows it: a whole group by the group's name. */
export const industryName = (n: CategoryNode) => (n.isAllEntry ? n.alias || n.centerText : n.title);

function industryTree(): Promise<CategoryNode[] | null> {
  return new Promise((resolve) => {
    void AccountApi.fetchIndustryDictionary(
      () => resolve(null),
      (r) => resolve(r.code === 1 ? r.data : null),
    );
  });
}

/** The chosen industry of a stored work: second-level groups or their entries whose idPath matches. */
export function industriesByPath(tree: readonly CategoryNode[], idPath: string | undefined): CategoryNode[] {
  const wanted = idPath ?? '';
  const out: CategoryNode[] = [];
  // A node without a path is never the work's: a work without an industry chooses none.
  for (const t of tree) {
    for (const s of t.children) {
      if (s.idPath === wanted) out.push(s);
      for (const c of s.children) if (c.idPath === wanted) out.push(c);
    }
  }
  return out;
}

/** The plain flow's second step: work information, then the submission. */
export class ContributeTwoController extends SecondStepController {
  marketPick: MarketPick = {};
  marketText = '';
  marketCode = 1;
  marketArea = '';
  industries: CategoryNode[] = [];
  industryText = '';
  styleTags: ArtworkTag[] = [];
  styleText = '';
  materialTags: ArtworkTag[] = [];
  materialText = '';

  /** The stored work's entries: shown once it has filled the page, else its failure with a retry. */
  fill: LoadState<true> = LoadStates.content(true);

  override onInit(): void {
    if (this.form.artwork) void this.fillFromArtwork();
    else this.restore();
  }

  /** "重新加载" after a failed fill. */
  retryFill(): void {
    void this.fillFromArtwork();
  }

  restore(): void {
    const f = this.form;
    this.title = f.name ?? '';
    this.description = f.introduction ?? '';
    if (f.completeTime?.includes('-')) {
      const d = dayFromText(f.completeTime);
      if (d) {
        this.creationDate = d;
        this.dateText = dayText(d);
      }
    }
    this.marketText = f.marketLabel ?? '';
    this.marketPick = f.marketPick;
    this.marketArea = f.marketArea ?? '';
    this.marketCode = f.market ?? 0;
    this.industries = [...f.industries];
    this.industryText = f.industryLabel ?? '';
    this.styleTags = [...f.styleTags];
    this.styleText = f.styleLabel ?? '';
    this.materialTags = [...f.materialTags];
    this.materialText = f.materialLabel ?? '';
    this.entries = f.certificateImages.map((pictures, i) => newCertificateEntry(f.certificateTypes[i] ?? 0, [...pictures]));
  }

  /**
   * The dictionaries load one after another. Should one not come, the page
   * says so with a retry rather than showing the stored work as a blank one,
   * whose 保存并提交 would send it back without its entries.
   */
  async fillFromArtwork(): Promise<void> {
    const art = this.form.artwork;
    if (!art) return;
    this.fill = LoadStates.loading;
    const tree = await industryTree();
    if (this.isClosed) return;
    if (!tree) return this.fillFailed();
    const markets = await loadMarketTree();
    if (this.isClosed) return;
    if (!markets) return this.fillFailed();
    this.industries = industriesByPath(tree, art.artIndustry);
    this.industryText = this.industries.map((n) => n.title).join(',');
    this.applyPick(pickFromArtwork(recordsFromMarketArea(markets, art.marketArea), art.market));
    this.title = art.name ?? '';
    this.description = art.introduction ?? '';
    const day = dayOfMillis(art.completeTime);
    if (day !== '') {
      this.dateText = day;
      this.creationDate = dayFromText(day);
    }
    this.marketText = art.artworkMarketText;
    this.styleTags = (art.styleList ?? []).map((s) => ({ tagId: s.tagId ?? '', name: s.name ?? '' }));
    this.styleText = tagNames(this.styleTags);
    this.materialTags = (art.materialList ?? []).map((s) => ({ tagId: s.tagId ?? '', name: s.name ?? '' }));
    this.materialText = tagNames(this.materialTags);
    this.form.assign({ folderId: art.folderId });
    this.entries = certificateEntriesOf(art.certificateList).map((e) => newCertificateEntry(e.type, e.pictures));
    this.fill = LoadStates.content(true);
  }

  private fillFailed(): void {
    this.fill = LoadStates.error(LOAD_THREW);
  }

  applyPick(pick: MarketPick): void {
    this.marketPick = pick;
    const m = marketFromPick(pick);
    this.marketCode = m.market;
    this.marketText = m.label;
    this.marketArea = m.area;
  }

  setIndustries(list: CategoryNode[]): void {
    this.industries = list;
    this.industryText = list.map(industryName).join(',');
  }
  setStyles(tags: ArtworkTag[]): void {
    this.styleTags = tags;
    this.styleText = tagNames(tags);
  }
  setMaterials(tags: ArtworkTag[]): void {
    this.materialTags = tags;
    this.materialText = tagNames(tags);
  }
  /** A change without a type keeps the entry's. */
  protected override entryType(type: number, entry: CertificateEntry): number {
    return type > 0 ? type : entry.type;
  }

  /** Into the form: on leaving backwards and before the submission. */
  save(): void {
    const f = this.form;
    f.assign({ name: this.title, introduction: this.description });
    if (this.dateText !== '') f.assign({ completeTime: `${this.dateText} 23:59:59` });
    // An empty area is written too: a market other than 外销 with regions clears the old list (see marketFromPick).
    f.assign({ market: this.marketCode, marketLabel: this.marketText, marketPick: this.marketPick, marketArea: this.marketArea });
    const first = this.industries[0];
    if (first) f.assign({ artIndustry: first.idPath ?? undefined });
    f.assign({ industries: [...this.industries], industryLabel: this.industryText });
    f.assign({ styleList: tagRefs(this.styleTags), styleTags: [...this.styleTags], styleLabel: this.styleText });
    f.assign({ materialList: tagRefs(this.materialTags), materialTags: [...this.materialTags], materialLabel: this.materialText });
    f.assign({ certificateImages: this.entries.map((e) => [...e.pictures]), certificateTypes: this.entries.map((e) => e.type) });
  }

  /** The first failing check's text, in order, or null. */
  problem(): string | null {
    if (this.title.trim() === '') return '请填写作品标题';
    if (this.dateText === '') return '请选择创作时间';
    // Blanks alone are no entry: a required text of spaces would publish a work without it.
    if (this.description.trim() === '') return '请填写创意来源/说明';
    if (this.marketText === '') return '请选择销售市场';
    if (this.industries.length === 0) return '请选择作品行业';
    if (this.styleTags.length === 0) return '请选择设计风格';
    if (this.materialText === '') return '请选择产品材质';
    if (this.entries.length > 0) return certificateProblem(this.entries, true);
    return null;
  }

  async submit(): Promise<void> {
    const p = this.problem();
    if (p) return void Toast.showToast(p);
    this.save();
    await submitContribution(this.nav, this.form, 'plain');
  }

  /** Back saves the page into the form and leaves. */
  leave(): boolean {
    // Entries the stored work never filled are not written over the form.
    if (this.fill.kind === 'content') this.save();
    return true;
  }

  close(): void {
    navigator.closeRoute();
  }
}
