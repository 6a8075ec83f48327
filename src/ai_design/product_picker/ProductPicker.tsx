/*
 * Lets the user pick one product from two tabs and answers it when confirmed. Both tabs share a
 * single paged list owned by ProductPickerState, whose loader reads word and type at the moment of
 * each request. A tab change or a search must therefore set its field first and call
 * loadFirstPage() after. Tapping a tile only replaces the selected product; the footer button
 * hands it back and closes. The list is created with the state, so each new state loads its own
 * first page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { PRODUCT_PAGE_SIZE, type ToolProductItem } from './ProductQueryApi';
import { loadProductPage, productListQuery } from './productLists';
import { pictureAddress } from '../shared/AiPicture';
import './productPicker.css';
import { searchText } from '@/ui_kit/inputs/SearchInputBar';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { HINT } from '../prompts/promptStyles';

/** Tab 0 "产品图片" is type 1, tab 1 "原面辅料" type 31. */
const TAB_TYPES = [1, 31] as const;

/**
 * A missing product, a missing id and a blank id all become '', which sameProduct reads as having
 * no id.
 */
const trimmedId = (p: ToolProductItem | null | undefined) => p?.productId?.trim() ?? '';

/** Same product: equal trimmed ids, or the same object when either has none. */
export function sameProduct(a: ToolProductItem | null | undefined, b: ToolProductItem | null | undefined): boolean {
  // Two absent products are not the same one, so an empty choice marks no tile.
  if (!a || !b) return false;
  const ia = trimmedId(a);
  const ib = trimmedId(b);
  // ' 12 ' and '12' are the same product. Two products without ids match only as the same object,
  // so they are not all marked together, but one loaded again no longer matches the earlier
  // object.
  return ia !== '' && ib !== '' ? ia === ib : a === b;
}

/**
 * searchText is what stands in the field, word is what requests send. They differ until search()
 * runs, so further pages keep to the submitted keyword while the user types.
 */
export class ProductPickerState extends AppController {
  searchMode = false;
  searchText = '';
  word: string | undefined = undefined;
  /**
   * Has to equal the type of tab 0, the tab the sheet opens on: selectTab compares against it to
   * tell whether anything changed.
   */
  type = 1;
  selected: ToolProductItem | null;
  /**
   * The count must match TAB_TYPES and the two labels given to AppTabBar.
   */
  readonly tabs = new TabController(2);
  readonly list: PagedListMixin<ToolProductItem>;

  /**
   * useSearchList chooses which kind of list is loaded; the same kind goes to both the base query
   * and the page loader.
   */
  constructor(initial?: ToolProductItem, useSearchList = true) {
    super();
    this.selected = initial ?? null;
    const kind = useSearchList ? 'search' : 'browse';
    // Each opening starts afresh: page 1, type 1, no keyword.
    this.list = new PagedListMixin<ToolProductItem>((page) => loadProductPage(kind, { ...productListQuery(kind), page, word: this.word, type: this.type }), { owner: this, pageSize: PRODUCT_PAGE_SIZE });
  }

  override onInit(): void {
    // Not awaited: the sheet draws from the list itself and redraws as items arrive.
    void this.list.loadFirstPage();
  }

  /**
   * A different tab drops the choice, since the product belonged to the other type, and reloads.
   * The submitted keyword is kept, so the new tab is filtered by it too.
   */
  selectTab(i: number): void {
    // Any index outside the two tabs falls back to 31.
    const type = TAB_TYPES[i] ?? 31;
    this.tabs.animateTo(i);
    // Tapping the current tab again keeps both the choice and the loaded pages.
    if (type === this.type) return;
    this.selected = null;
    // Set before the load, because the loader reads it when the request is made.
    this.type = type;
    void this.list.loadFirstPage();
  }

  /**
   * Submits the typed text: trimmed, with blanks alone meaning no keyword, so an empty search
   * brings the whole list of the tab back. The selected product is left alone, even if the new
   * results do not contain it.
   */
  search(): void {
    const t = this.searchText.trim();
    this.word = t === '' ? undefined : t;
    void this.list.loadFirstPage();
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  setSearchText(v: string): void {
    this.searchText = v;
  }

  setSearchMode(v: boolean): void {
    this.searchMode = v;
  }

  /**
   * A single choice: another tile replaces it, and tapping the chosen one again leaves it chosen.
   */
  select(p: ToolProductItem): void {
    this.selected = p;
  }
}

const Tile = observer(function Tile({ state, item }: { state: ProductPickerState; item: ToolProductItem }) {
  const chosen = sameProduct(state.selected, item);
  // The product number comes first; if it is missing or empty the title stands in, and without
  // either the label is blank.
  const label = item.productNo && item.productNo !== '' ? item.productNo : (item.title ?? '');
  return (
    <button type="button" className={`kit-btn product-picker__tile product-picker__tile--grid${chosen ? ' product-picker__tile--chosen' : ''}`} aria-pressed={chosen} data-testid="product-tile" onClick={() => state.select(item)}>
      <span className="product-picker__picture">
        {item.imageUrl ? <img src={pictureAddress(item.imageUrl)} alt="" loading="lazy" /> : null}
        {chosen && <span className="product-picker__badge">✓</span>}
      </span>
      <span className="product-picker__name">{label}</span>
    </button>
  );
});

const ProductPickerSheet = observer(function ProductPickerSheet({ initial, useSearchList, fullScreen }: { initial?: ToolProductItem; useSearchList: boolean; fullScreen: boolean }) {
  const state = usePageController(ProductPickerState, () => new ProductPickerState(initial, useSearchList));
  const close = useSheetClose();
  const [field, setField] = useState<HTMLInputElement | null>(null);
  // An empty list hides the search icon and the confirm bar. The open search row and the tabs
  // remain, so the user can get out of a search without results.
  const hasItems = state.list.pagedItems.length > 0;
  return (
    <div className={fullScreen ? 'product-picker product-picker--full' : 'product-picker'} data-testid="product-picker">
      <div className="product-picker__header">
        {state.searchMode ? (
          <>
            <TypedInput
              ref={setField}
              className="product-picker__search"
              placeholder="请输入关键字"
              hintColor={HINT}
              value={state.searchText}
              enterKeyHint="search"
              onChange={(e) => state.setSearchText(searchText(e.target.value))}
              onKeyDown={(e) => e.key === 'Enter' && state.search()}
            />
            <button type="button" className="kit-btn product-picker__text-btn" onClick={() => state.search()}>
              搜索
            </button>
            <button type="button" className="kit-btn product-picker__text-btn" onClick={() => state.setSearchMode(false)}>
              取消
            </button>
          </>
        ) : (
          <>
            <span className="product-picker__title">选择产品</span>
            {hasItems && (
              <button type="button" className="kit-btn product-picker__icon product-picker__search-icon" aria-label="搜索" onClick={() => (state.setSearchMode(true), setTimeout(() => field?.focus(), 0))}>
                <img src={assetUrl('assets/icons/searchIcon.png')} alt="" />
              </button>
            )}
            <span className="product-picker__spacer" />
          </>
        )}
        <button type="button" className="kit-btn product-picker__icon" aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" />
        </button>
      </div>
      <AppTabBar tabs={['产品图片', '原面辅料']} controller={state.tabs} scrollable onTap={(i) => state.selectTab(i)} />
      <div className="product-picker__list product-picker__list--grid">
        <PagedListView source={state.list} separatorBuilder={() => null} itemKey={(p, i) => p.productId ?? i} itemBuilder={(_i, p) => <Tile state={state} item={p} />} />
      </div>
      {hasItems && (
        <PanelSection>
          <div style={{ opacity: state.selected ? 1 : 0.5, pointerEvents: state.selected ? undefined : 'none' }}>
            <PrimaryButton label="确定" onTap={() => {
              // The wrapper's pointer-events only hold back pointer input, so the choice is
              // checked here as well; close() without a value would mean nothing was picked.
              if (state.selected) close(state.selected);
            }} />
          </div>
        </PanelSection>
      )}
    </div>
  );
});

/** A sheet, or with `fullScreen` the whole screen (the chats' attachment menu). */
export function showProductPicker(initial?: ToolProductItem, useSearchList = true, fullScreen = false): Promise<ToolProductItem | undefined> {
  // fullScreen is needed twice: fullHeight sizes the launcher's sheet, and the prop picks the
  // matching style inside it.
  return BottomSheetLauncher.show<ToolProductItem>(<ProductPickerSheet initial={initial} useSearchList={useSearchList} fullScreen={fullScreen} />, { scrollControlled: true, fullHeight: fullScreen, name: 'productPicker' });
}
