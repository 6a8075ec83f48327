import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import type { PrivateTrendItem, ThemeCatalogItem } from '../records/TrenderRecords';
import '../events';

/** What the reference sheet hands a picker of one material kind. */
export interface PickerInputs {
  onSelect(item: PrivateTrendItem, position: number): void;
  selected: number | null;
  catalogTitle?: string | null;
  cover?: string | null;
  catalogueCover?: string | null;
}

export interface PickerDeps {
  /** The whole list; null when it could not be read. */
  load(): Promise<PrivateTrendItem[] | null>;
  /** A material's catalogue ([] when it has none), or the words of a request that got no answer (null once told). */
  catalogue(agentTrenderId: string): Promise<ThemeCatalogItem[] | { notice: string | null }>;
  scrollTo(offset: number): void;
}

/** One row's height with its spacing. */
export const PICKER_ROW_EXTENT = 116;

/** The rows of one kind of trend material (trend themes, reports, private trends), each with an optional theme of its catalogue. */
export class TrendMaterialPickerState extends AppController {
  items: PrivateTrendItem[] = [];
  loading = true;
  empty = false;
  /** The last read failed and nothing was shown yet: told as a failure, never as an empty list. */
  failed = false;
  fetchingRow: number | null = null;
  catalogue: ThemeCatalogItem[] = [];
  /** Bumped when a row's theme changes, so its view redraws. */
  revision = 0;

  constructor(
    public _inputs: PickerInputs,
    readonly _deps: PickerDeps,
    /**
     * Whether a tap on another row first drops the theme of the row selected so far (not so for private trends);
     * "orFirst": of the first row when none is selected (procurement requirements).
     */
    readonly _clearOldOnTap: boolean | 'orFirst' = true,
  ) {
    super();
  }

  override onInit(): void {
    this.addDisposer(
      AppEventBus.onName('cancelReferenceListItem', () => {
        const at = this._inputs.selected;
        if (at !== null && at < this.items.length) this.clearTheme(at);
      }),
    );
    void this.reload();
  }

  /** The sheet's latest inputs; plain, so handing them over redraws nothing. */
  setInputs(inputs: PickerInputs): void {
    this._inputs = inputs;
  }

  async reload(): Promise<void> {
    let list: PrivateTrendItem[] | null;
    try {
      list = await this._deps.load();
    } catch {
      list = null;
    }
    if (this.isClosed) return;
    this.failed = list === null && this.items.length === 0;
    this.items = (list ?? this.items).map((i) => ({ ...i }));
    const at = this._inputs.selected;
    if (at !== null) {
      this._deps.scrollTo(PICKER_ROW_EXTENT * at);
      const t = this._inputs.catalogTitle;
      if (t && at >= 0 && at < this.items.length) {
        this.items[at] = { ...this.items[at], catalogTitle: t, cover: this._inputs.cover ?? this.items[at].cover, catalogCover: this._inputs.catalogueCover ?? undefined };
      }
    }
    this.loading = false;
    this.empty = this.items.length === 0;
  }

  private clearTheme(at: number): void {
    const { catalogTitle: _t, catalogCover: _c, ...rest } = this.items[at];
    this.items[at] = rest;
    this.revision++;
  }

  tapRow(at: number): void {
    if (at === this._inputs.selected) return;
    const before = this._clearOldOnTap === 'orFirst' ? (this._inputs.selected ?? 0) : this._inputs.selected;
    if (this._clearOldOnTap && before !== null && before < this.items.length) this.clearTheme(before);
    this._inputs.onSelect(this.items[at], at);
  }

  cancelTheme(at: number): void {
    this.clearTheme(at);
    this._inputs.onSelect(this.items[at], at);
  }

  /** Fetches the row's catalogue; true when there is something to show in the menu. */
  async openCatalogue(at: number): Promise<boolean> {
    // One catalogue request at a time: a second tap while one is out would ask again and open a second menu over the first.
    if (this.fetchingRow !== null) return false;
    this.fetchingRow = at;
    try {
      const list = await this._deps.catalogue(this.items[at]?.agentTrenderId ?? '');
      if (this.isClosed) return false;
      if (!Array.isArray(list)) {
        if (list.notice !== null) Toast.showToast(list.notice || SERVICE_FAILED);
        return false;
      }
      this.catalogue = list;
      return list.length > 0;
    } catch {
      return false;
    } finally {
      if (!this.isClosed) this.fetchingRow = null;
    }
  }

  chooseTheme(at: number, theme: ThemeCatalogItem): void {
    this.items[at] = { ...this.items[at], catalogTitle: theme.themeTitle, catalogCover: theme.cover };
    this.revision++;
    this._inputs.onSelect(this.items[at], at);
  }
}
