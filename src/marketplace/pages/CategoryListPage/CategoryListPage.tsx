/*
 * Shows one category of works as a header over a paged grid. The route's category name picks both
 * the header pictures and, through categorySource, the request that brings each page. The
 * controller owns the paging object, which calls back into loadPage with a page number; loadPage
 * answers with items and a total, or with a message when the request failed. The page component
 * only hands that paging object to the grid.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { CategoryWorksApi, HotCreationApi } from '../../api/HotAndCategoryApis';
import { CollapsingGridPage } from '../../components/CollapsingGridPage';
import type { WorksCardItem } from '../../components/PatternWorksCard';
import type { CollectedWorksPage } from '../../records/CollectedWorksModel';
import { HotCreationItem } from '../../records/HotCreationItem';
import type { ApiResult } from '@/app/http/callApi';

/** Header pictures by category: background and lettering. */
export const CATEGORY_HEADERS: Record<string, [string, string]> = {
  今日热门: ['assets/images/vemo_hot_bg.webp', 'assets/images/vemo_hot_characters.webp'],
  最新图案: ['assets/images/vemo_new_bg.webp', 'assets/images/vemo_new_characters.webp'],
  精选纹样: ['assets/images/vemo_pattern_bg.webp', 'assets/images/vemo_pattern_characters.webp'],
};

/** Which list a category pages through. */
export function categorySource(category: string): 'hot' | 'today' | 'newest' | 'continuous' {
  if (category === '爆款好图') return 'hot';
  if (category === '今日热门') return 'today';
  if (category === '最新图案') return 'newest';
  // A name not listed above, 精选纹样 among them, pages through the continuous list, so a new category
  // works without an entry here.
  return 'continuous';
}

/**
 * Turns an API result into what the paging expects. A plain string means failure and is the
 * message; a missing list counts as an empty page and a missing total as 0.
 */
const worksAnswer = (r: ApiResult<CollectedWorksPage>): PageAnswer<WorksCardItem> | string => {
  if (!r.ok) return r.message;
  const items = r.data.list ?? [];
  const total = r.data.totalCount ?? 0;
  // A total of 0 does not end the paging; a page shorter than its size does (the empty one too: no page after a short one).
  return { items, total: total === 0 ? Number.POSITIVE_INFINITY : total };
};

export class CategoryListController extends AppController {
  readonly _paging: PagedListMixin<WorksCardItem>;

  constructor(
    readonly category: string,
    readonly _works = new CategoryWorksApi(),
    readonly _hot = new HotCreationApi(),
  ) {
    super();
    // Set after super() because the paging takes this controller as its owner. The arrow function
    // keeps "this" bound when the paging calls loadPage later.
    this._paging = new PagedListMixin((page) => this.loadPage(page), { owner: this, pageSize: 10, keepOnFailure: true });
  }

  get paging(): PagedListMixin<WorksCardItem> {
    return this._paging;
  }

  override onInit(): void {
    void this._paging.loadFirstPage();
  }

  /**
   * Runs once per page the paging asks for. The category never changes during the controller's
   * life, so successive pages come from the same list.
   */
  private async loadPage(page: number): Promise<PageAnswer<WorksCardItem> | string> {
    switch (categorySource(this.category)) {
      case 'hot': {
        const r = await this._hot.fetchHotCreationPage(page);
        // The hot list has its own record shape (items and total), so worksAnswer can't be used;
        // the rule for a total of 0 or a missing one is repeated here and must stay in step with
        // it.
        return r.ok ? { items: r.data.items ?? [], total: (r.data.total ?? 0) === 0 ? Number.POSITIVE_INFINITY : r.data.total } : r.message;
      }
      case 'today':
        return worksAnswer(await this._works.fetchTodayHotList(page, 0));
      case 'newest':
        // Same request as for today's list; the second argument, 1 instead of 0, selects the
        // newest works.
        return worksAnswer(await this._works.fetchTodayHotList(page, 1));
      default:
        return worksAnswer(await this._works.fetchContinuousList(page));
    }
  }
}

function CategoryHeader({ category }: { category: string }) {
  // A category without pictures of its own, such as 爆款好图, borrows those of 精选纹样, so the
  // destructuring always has a pair to read.
  const [bg, letters] = CATEGORY_HEADERS[category] ?? CATEGORY_HEADERS['精选纹样'];
  return (
    <div style={{ position: 'relative', aspectRatio: '375 / 194', background: `url("${assetUrl(bg)}") center / cover` }}>
      {/* Placed as an alignment of 0.35 places it: its own 67.5 % at the header's 67.5 %. */}
      <img src={assetUrl(letters)} alt={category} style={{ position: 'absolute', left: '20%', width: '60%', aspectRatio: '107 / 33', top: '67.5%', transform: 'translateY(-67.5%)' }} />
    </div>
  );
}

/** A category of the strip: a large header over its paged works. */
export const CategoryListPage = observer(function CategoryListPage() {
  const args = useRouteArgs(RouteNames.vemoHomeCategoryList);
  // Route arguments are checked at run time: anything but a string becomes an empty name, which
  // leads to the continuous list.
  const category = typeof args?.category === 'string' ? args.category : '';
  const c = usePageController(CategoryListController, () => new CategoryListController(category));
  return (
    <CollapsingGridPage
      testId="category-list"
      title={category}
      header={<CategoryHeader category={category} />}
      paging={c.paging}
      showEmpty
      itemKey={(item, i) => (item instanceof HotCreationItem ? item.creationId : item.artId) ?? `i${i}`}
    />
  );
});
