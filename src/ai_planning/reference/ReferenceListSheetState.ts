import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { PrivateTrendItem } from '../records/TrenderRecords';
import '../events';

/** 0 theme type, 1 trend theme, 2 exhibition report, 3 private trend, 4 none of these, 99 procurement requirement. */
export type ReferenceType = 0 | 1 | 2 | 3 | 4 | 99;

/** What the reference sheet returns and its caller hands back at the next opening. */
export interface ReferenceSelection {
  type?: ReferenceType;
  index?: number | null;
  value?: PrivateTrendItem | null;
  catalog?: string | null;
}

export interface ThemeTypeEntry {
  title: string;
  content: string;
  picture: string;
}

/** The ways of letting the AI match trends, by position. */
export const THEME_TYPES: readonly ThemeTypeEntry[] = [
  { title: '全部趋势主题', content: '自动为您匹配合适的参考', picture: 'assets/images/ai_plan_auto_match.webp' },
  { title: 'AI自动匹配趋势主题', content: '自动为您匹配适合的趋势主题', picture: 'assets/images/ai_plan_auto_match_trend.webp' },
  { title: 'AI自动匹配展会报告', content: '自动为您匹配适合的展会报告', picture: 'assets/images/ai_plan_auto_match_exhibition.webp' },
  { title: 'AI自动匹配私有趋势', content: '自动为您匹配适合的私有趋势', picture: 'assets/images/ai_plan_private_trend.webp' },
  { title: '无主题', content: '不匹配任何流行趋势', picture: 'assets/images/ai_plan_auto_match_no.webp' },
];

export const KIND_TABS = ['AI自动匹配', '趋势主题', '展会报告', '私有趋势'] as const;

/** The empty map the caller hands over before anything was chosen. */
export function isEmptySelection(s: ReferenceSelection | null | undefined): boolean {
  return !s || s.type === undefined || Object.keys(s).length === 0;
}

export interface ReferenceSheetDeps {
  /** Whether the user has at least one private trend; a failed read counts as none. */
  hasPrivateTrends(): Promise<boolean>;
  /** Asks the user to upload one; true once the dialog led to an added material. */
  offerUpload(): Promise<boolean>;
  close(result: ReferenceSelection | null): void;
}

type Kinds = [number | null, number | null, number | null, number | null];
const noKinds = (): Kinds => [null, null, null, null];

export class ReferenceListSheetState extends AppController {
  /** 0 流行趋势主题, 1 客户采购需求(私有). */
  page = 0;
  kindTab = 0;
  kinds: Kinds = [0, null, null, null];
  requirementPosition: number | null = null;
  value: PrivateTrendItem | null = null;
  catalog: string | null = null;
  catalogueCover: string | null = null;
  hasPrivate = false;
  privateListEmpty = true;

  constructor(
    readonly _previous: ReferenceSelection | null,
    readonly _deps: ReferenceSheetDeps,
  ) {
    super();
    const p = _previous;
    if (p && !isEmptySelection(p)) {
      const t = p.type;
      if (p.index != null && (t === 0 || t === 1 || t === 2 || t === 3)) {
        this.kinds = noKinds();
        this.kinds[t] = p.index;
      }
      this.catalog = p.catalog ?? null;
      this.catalogueCover = p.value?.catalogCover ?? p.value?.cover ?? null;
      this.value = p.value ?? null;
      if (p.type === 99) {
        this.page = 1;
        this.requirementPosition = p.index ?? null;
      } else if (p.type !== undefined && p.type <= 3) {
        this.kindTab = p.type;
      }
    }
  }

  override onInit(): void {
    void this.readPrivateTrends();
  }

  async readPrivateTrends(): Promise<void> {
    const has = await this._deps.hasPrivateTrends().catch(() => false);
    if (!this.isClosed) this.hasPrivate = has;
  }

  showPage(page: number): void {
    this.page = page;
  }

  showKind(tab: number): void {
    this.kindTab = tab;
  }

  setPrivateListEmpty(empty: boolean): void {
    this.privateListEmpty = empty;
  }

  /** "确定" shows on every kind tab but 私有趋势, and there only once it lists something. */
  get confirmVisible(): boolean {
    return this.kindTab !== 3 || !this.privateListEmpty;
  }

  async chooseThemeType(position: number): Promise<void> {
    this.requirementPosition = null;
    this.value = null;
    if (position === 3 && !this.hasPrivate) {
      if (await this._deps.offerUpload()) await this.readPrivateTrends();
      return;
    }
    this.kinds = [position, null, null, null];
  }

  /** A trend theme (1), a report (2) or a private trend (3). */
  chooseItem(kind: 1 | 2 | 3, item: PrivateTrendItem, position: number): void {
    const others = this.kinds.some((k, i) => i !== 0 && i !== kind && k !== null) || this.requirementPosition !== null;
    // The pickers clear the theme kept on their old row before they redraw.
    if (others) AppEventBus.emit('cancelReferenceListItem');
    const kinds = noKinds();
    kinds[kind] = position;
    this.kinds = kinds;
    this.requirementPosition = null;
    this.value = item;
    this.catalog = item.catalogTitle ?? null;
    this.catalogueCover = item.catalogCover ?? null;
  }

  chooseRequirement(item: PrivateTrendItem, position: number): void {
    this.requirementPosition = position;
    this.kinds = noKinds();
    this.value = item;
    this.catalog = item.catalogTitle ?? '';
  }

  get selection(): ReferenceSelection {
    const kind = this.kinds.findIndex((k) => k !== null);
    if (kind < 0) return { type: 4, index: null, value: this.value, catalog: this.catalog };
    return { type: kind as ReferenceType, index: this.kinds[kind], value: this.value, catalog: this.catalog };
  }

  confirm(): void {
    this._deps.close(this.selection);
  }

  confirmRequirement(): void {
    this._deps.close({ type: 99, index: this.requirementPosition, value: this.value, catalog: this.catalog });
  }

  dismiss(): void {
    this._deps.close(null);
  }
}
