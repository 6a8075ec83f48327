/*
 * Pages through one theme's works, ten at a time, for the chosen zone. PagedListMixin calls back
 * into loadPage with the page it needs, and loadPage sends the current zone and turns the answer
 * into items or a failure. Changing the zone therefore only sets the fields and reloads from the
 * first page.
 */
import { AppController } from '@/app/controller/AppController';
import { idTextOf, looseTextOf } from '@/app/json/JsonReader';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { ThemeApi } from '../../api/ThemeApi';
import { isLegacyPageRefusal } from '@/app/http/ApiResponse';
import { ThemeWorksItem } from '../../records/ThemeModels';

/**
 * The order is part of the logic: chooseZone takes the position minus one as the zone sent to the
 * service.
 */
export const WORKS_ZONE_LABELS = ['全部', '品类独家', '素材区'] as const;
export const DEFAULT_ZONE_LABEL = '作品分区';

export interface ThemeRelatedWorksArgs {
  id?: string | number;
  title?: string;
}


/** All works of one theme by zone; without a theme id it asks nothing. */
export class ThemeRelatedWorksController extends AppController {
  readonly themeId: string;
  readonly title: string;
  /** -1 all zones, 0 category-exclusive, 1 source material. */
  zone = -1;
  zoneLabel = DEFAULT_ZONE_LABEL;
  readonly _paging: PagedListMixin<ThemeWorksItem>;

  constructor(
    args: ThemeRelatedWorksArgs | undefined,
    readonly _api = new ThemeApi(),
  ) {
    super();
    this.themeId = idTextOf(args?.id) ?? '';
    this.title = looseTextOf(args?.title) ?? '';
    // pageSize has to match the 10 that loadPage sends.
    this._paging = new PagedListMixin((page) => this.loadPage(page), { owner: this, pageSize: 10, keepOnFailure: true });
  }

  get paging(): PagedListMixin<ThemeWorksItem> {
    return this._paging;
  }

  get hasTheme(): boolean {
    return this.themeId !== '';
  }

  override onInit(): void {
    if (this.hasTheme) void this._paging.loadFirstPage();
  }

  reload(): void {
    if (this.hasTheme) void this._paging.refreshFirstPage();
  }

  chooseZone(index: number, label: string): void {
    // Set before the reload, because loadPage reads the zone when it sends its request.
    this.zone = index - 1;
    this.zoneLabel = label === '全部' ? DEFAULT_ZONE_LABEL : label;
    this.reload();
  }

  /**
   * Gives null for a failure without text and a string for one with text.
   */
  private async loadPage(page: number): Promise<PageAnswer<ThemeWorksItem> | string | null> {
    const answer = await this._api.fetchThemeCreationList(this.themeId, page, 10, this.zone);
    if (!answer) return null;
    if (isLegacyPageRefusal(answer)) return answer.message || null;
    try {
      // Without a total, infinity keeps further pages available.
      return { items: ThemeWorksItem.listOf(answer.rs), total: answer.totalCount ?? Number.POSITIVE_INFINITY };
    } catch {
      return null;
    }
  }
}
