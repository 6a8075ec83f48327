/*
 * Draws the featured and the co-creatable IP tabs from one component, told apart by type 0 or 1.
 * State and requests live in the controller; the filter bar turns menu choices into its choose
 * calls, each of which reloads the list, and the observers then redraw. Inside the search there is
 * no filter bar, and search events take its place.
 */
import { observer } from 'mobx-react-lite';
import { useViewController } from '@/app/nav/PageContext';
import { useSearchEvent } from '@/app/search/SearchScope';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { IpDictionaryKeys } from '../storage';
import { FilterButton, IpDictionaryFilter, IpSortMenu, MarketFilter, openFilter } from './IpFilters';
import { IpBriefTabController, type IpBriefTabOptions } from './IpBriefTabController';
import { IpTile, TileGrid } from './IpTiles';
import './ipHome.css';
import { NESTED_STICKY_TOP } from '@/ui_kit/layout/nestedScroll';

/**
 * A button is highlighted while its label differs from the default one. The category default
 * depends on the tab, 类型 or 类别, so it is compared with categoryTitle instead of a fixed text.
 */
const FilterBar = observer(function FilterBar({ ctrl }: { ctrl: IpBriefTabController }) {
  return (
    <div className="ip-filter-bar ip-filter-bar--four" data-testid="ip-filter-bar" style={{ position: 'sticky', top: NESTED_STICKY_TOP, zIndex: 2 }}>
      <FilterButton
        label={ctrl.categoryLabel}
        active={ctrl.categoryLabel !== ctrl.categoryTitle}
        onOpen={(a) => openFilter(a, (close) => <IpDictionaryFilter storageKey={IpDictionaryKeys.ipCategoryList} position={ctrl.categoryIndex} onSelected={(p, id, n) => ctrl.chooseCategory(p, id, n)} close={close} />)}
      />
      <FilterButton
        label={ctrl.styleLabel}
        active={ctrl.styleLabel !== '风格'}
        onOpen={(a) => openFilter(a, (close) => <IpDictionaryFilter storageKey={IpDictionaryKeys.ipStyleList} position={ctrl.styleIndex} onSelected={(p, id, n) => ctrl.chooseStyle(p, id, n)} close={close} />)}
      />
      <FilterButton label={ctrl.marketLabel} active={ctrl.marketLabel !== '市场'} onOpen={(a) => openFilter(a, () => <MarketFilter value={ctrl.marketValue} onSelected={(v, l) => ctrl.chooseMarket(v, l)} />)} />
      <FilterButton
        label={ctrl.sortLabel}
        active={ctrl.sortLabel !== '综合排序'}
        onOpen={(a) => openFilter(a, (close) => <IpSortMenu hotNewestMode={false} selectedIndex={ctrl.sortIndex} onSelected={(l, i) => ctrl.chooseSort(l, i)} close={close} />)}
      />
    </div>
  );
});

/**
 * The options are read when the controller is created; later searches reach it through the event
 * below.
 */
const IpBriefTab = observer(function IpBriefTab(options: IpBriefTabOptions) {
  const ctrl = useViewController(IpBriefTabController, () => new IpBriefTabController(options));
  useSearchEvent('search', (p) => ctrl.onSearch(p.search));
  const state = ctrl.list.notifier.value;
  if (ctrl.list.firstLoad) return <LoadingLogo />;
  // Search text alone decides this, not the number of results, so the empty view can offer help
  // with the search or the general message.
  const found = ctrl.hasSearchText;
  return (
    <div className="ip-tab-body" data-testid={ctrl.type === 0 ? 'featured-ip-tab' : 'co-creatable-ip-tab'}>
      {!ctrl.searchMode && <FilterBar ctrl={ctrl} />}
      <div className="ip-tab-body__list">
        <LoadStateView
          state={pagedLoadState(state)}
          onRetry={() => void ctrl.list.loadFirstPage()}
          empty={{
            imagePath: found ? 'assets/images/search_no_data.webp' : 'assets/images/icon_not_data.png',
            message: found ? '没有找到想要的IP？联系我们马上对接' : '这里空空如也，去其他地方看看吧 ~',
            // Tapping the empty view refreshes page 1, while a failed load retries through
            // loadFirstPage.
            onTap: () => void ctrl.list.refreshFirstPage(),
            buttonText: '联系我们',
            // Goes through the controller, which sends a consult notice with the current keyword
            // before the sheet opens.
            onButtonTap: () => ctrl.contactUs(),
          }}
        >
          {() => <TileGrid source={ctrl.list} itemKey={(ip, i) => ip.ipId ?? `i${i}`} tile={(ip) => <IpTile ip={ip} onTap={() => ctrl.openIp(ip)} />} />}
        </LoadStateView>
      </div>
    </div>
  );
});

/** "精选IP": the platform's IPs. */
export function FeaturedIpTab({ search }: { search?: string }) {
  // An undefined search leaves the tab in its filter mode; any string, even a blank one, switches
  // it to search mode.
  return <IpBriefTab type={0} keyword={search} />;
}

/** "可共创IP": the IPs designers may co-create on. */
export function CoCreatableIpTab({ keyword }: { keyword?: string }) {
  // Type 1 also makes a tapped IP open its detail page with isCreate set to true.
  return <IpBriefTab type={1} keyword={keyword} />;
}
