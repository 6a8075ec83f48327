/*
 * Lets the user gather products from a paged list in a bottom sheet and answers the confirmed
 * array. AccessoryPickerState holds the draft choice and the search inputs; the tiles, the strip
 * of chosen products and the sheet are observers that read it and call back into it. A search
 * first writes its keyword or picture to the AccessoryListQuery passed in by the caller, then
 * reloads the first page. The list and both filters belong to that query, so they outlast the
 * sheet, while the draft choice goes with it. The array is copied on the way in and on the way
 * out.
 */
import { observer } from 'mobx-react-lite';
import { moneyText, productCurrencySign } from '@/app/utils/MoneyText';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { pickOnePicture, uploadPresignedAwaitable } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import type { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { pictureAddress, searchPictureAddress } from '../shared/AiPicture';
import type { ToolProductItem } from './ProductQueryApi';
import type { AccessoryListQuery } from './productLists';
import './productPicker.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * The toast in toggle spells out the 5 itself, so the two must change together.
 */
export const MAX_PICKED_ACCESSORIES = 5;
/**
 * In megabytes. The toast in searchByPicture spells out this number too.
 */
const MAX_SEARCH_PICTURE_MB = 60;

/** The tile's price line: the symbol, then the price as the money rule writes it (12, never "12.0"); none for 0 or no price. */
export function accessoryPriceLine(item: ToolProductItem): string | undefined {
  const p = item.price;
  // Written as a negation so that NaN is refused along with zero and negative prices; NaN <= 0
  // would be false and let it through.
  if (p === undefined || !(p > 0)) return undefined;
  return productCurrencySign(item.currency) + moneyText(p);
}

/** Megabytes to two decimals, so 60.004 MB still counts as 60. */
export const withinPictureLimit = (mb: number) => Math.round(mb * 100) / 100 <= MAX_SEARCH_PICTURE_MB;

/**
 * The two steps that reach outside the sheet, passed in so that tests can replace them. pick
 * answers undefined when there is no file, and fileSize is in megabytes, the unit
 * withinPictureLimit compares.
 */
export interface AccessoryPickerDeps {
  pick: () => Promise<{ filePath: string; fileSize: number } | undefined>;
  upload: (path: string) => Promise<string>;
}

const defaultDeps: AccessoryPickerDeps = { pick: pickOnePicture, upload: uploadPresignedAwaitable };

/**
 * Draft state of one opening. searchText follows the typing and reaches the query only through
 * search(), so the list keeps using the last submitted word meanwhile. Each change of the choice
 * assigns a new array instead of editing the old one.
 */
export class AccessoryPickerState extends AppController {
  searchMode = false;
  searchText = '';
  searchPicture: string | undefined = undefined;
  selection: ToolProductItem[];
  readonly list: PagedListMixin<ToolProductItem>;
  readonly _query: AccessoryListQuery;
  readonly _deps: AccessoryPickerDeps;

  constructor(initialSelection: readonly ToolProductItem[], query: AccessoryListQuery, deps: AccessoryPickerDeps = defaultDeps) {
    super();
    this.selection = [...initialSelection];
    this._query = query;
    this._deps = deps;
    this.list = query.list;
  }

  override onInit(): void {
    // The query decides whether to load: as the tests show, a list that is already loaded is
    // reused, and a first page that failed is asked for again.
    this._query.opened();
  }

  /** The chosen products' ids: a getter, so the tiles redraw as the choice changes. */
  get chosenIds(): ReadonlySet<string | undefined> {
    return new Set(this.selection.map((s) => s.productId));
  }

  /**
   * Products are matched by productId, so one that was loaded again as a new object still counts
   * as chosen. Removal comes before the limit check; otherwise a chosen tile could not be tapped
   * off while five are held.
   */
  toggle(item: ToolProductItem): void {
    if (this.chosenIds.has(item.productId)) {
      this.selection = this.selection.filter((s) => s.productId !== item.productId);
      return;
    }
    // With >=, an initial selection that is already above the limit also refuses additions.
    if (this.selection.length >= MAX_PICKED_ACCESSORIES) {
      Toast.showToast('最多只能选择5个配件');
      return;
    }
    this.selection = [...this.selection, item];
  }

  /**
   * Works by position because the chips are drawn from this same array in this order. An index
   * outside it removes nothing.
   */
  removeChosen(index: number): void {
    this.selection = this.selection.filter((_, i) => i !== index);
  }

  setSearchText(v: string): void {
    this.searchText = v;
  }

  /**
   * Switches the header only; the typed text and the query's filters stay as they are.
   */
  setSearchMode(v: boolean): void {
    this.searchMode = v;
  }

  /**
   * '  丝巾 ' is sent as '丝巾', and blanks alone clear the keyword. The query's picture is left in
   * place, so both filters can apply together.
   */
  async search(text: string): Promise<void> {
    const t = text.trim();
    this._query.word = t === '' ? undefined : t;
    // Dropping the focus puts the on-screen keyboard away, so it does not cover the results.
    (document.activeElement as HTMLElement | null)?.blur?.();
    await this.list.loadFirstPage();
  }

  async searchByPicture(): Promise<void> {
    const file = await this._deps.pick();
    // The sheet may have been closed while the picture was being chosen; nothing is uploaded then.
    if (!file || this.isClosed) return;
    if (!withinPictureLimit(file.fileSize)) {
      Toast.showToast('上传图片需小于60M');
      return;
    }
    // The handle is kept so that exactly this status is dismissed later.
    const spinner = Toast.showStatus('搜索中...');
    let url: string;
    try {
      url = await this._deps.upload(file.filePath);
    } catch {
      // A rejected upload and an empty answer now share one path below.
      url = '';
    }
    // Dismissed before the result is looked at, so success and failure both clear it.
    Toast.dismissLoading(spinner);
    if (url === '') {
      Toast.showToast('上传失败，请重试');
      return;
    }
    const address = searchPictureAddress(url);
    // The query outlives the sheet, so it takes the picture even if the sheet was closed during
    // the upload; the preview, which is the sheet's own, is set only while it is open.
    this._query.searchImage = address;
    if (!this.isClosed) this.searchPicture = address;
    (document.activeElement as HTMLElement | null)?.blur?.();
    await this.list.loadFirstPage();
  }

  async removeSearchPicture(): Promise<void> {
    this.searchPicture = undefined;
    // Must be cleared before the reload, or the list would be asked for with the old picture
    // again. The keyword stays.
    this._query.searchImage = undefined;
    await this.list.loadFirstPage();
  }
}

const Tile = observer(function Tile({ state, item }: { state: AccessoryPickerState; item: ToolProductItem }) {
  const chosen = state.chosenIds.has(item.productId);
  const price = accessoryPriceLine(item);
  return (
    <button type="button" className={`kit-btn product-picker__tile${chosen ? ' product-picker__tile--chosen' : ''}`} aria-pressed={chosen} data-testid="accessory-picker-tile" onClick={() => state.toggle(item)}>
      <span className="product-picker__picture accessory-picker__picture">
        {item.imageUrl ? <img src={pictureAddress(item.imageUrl)} alt="" loading="lazy" /> : null}
        {chosen && <span className="product-picker__badge">✓</span>}
      </span>
      {item.title ? <span className="product-picker__name accessory-picker__name">{item.title}</span> : null}
      {price && <span className="accessory-picker__price">{price}</span>}
    </button>
  );
});

const ChosenStrip = observer(function ChosenStrip({ state }: { state: AccessoryPickerState }) {
  if (state.selection.length === 0) return null;
  return (
    <div className="accessory-picker__chosen" data-testid="accessory-chosen">
      <span className="accessory-picker__chosen-label">已选：</span>
      <div className="accessory-picker__chips">
        {state.selection.map((s, i) => (
          <span key={`${s.productId ?? ''}-${i}`} className="accessory-picker__chip">
            <img className="accessory-picker__chip-picture" src={s.imageUrl ? pictureAddress(s.imageUrl) : undefined} alt="" />
            {s.title ? <span className="accessory-picker__chip-title">{s.title}</span> : null}
            <button type="button" className="kit-btn accessory-picker__chip-remove" aria-label="移除" onClick={() => state.removeChosen(i)}>
              <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
});

const AccessoryPickerSheet = observer(function AccessoryPickerSheet({ initialSelection, query, deps }: { initialSelection: readonly ToolProductItem[]; query: AccessoryListQuery; deps?: AccessoryPickerDeps }) {
  const state = usePageController(AccessoryPickerState, () => new AccessoryPickerState(initialSelection, query, deps));
  const close = useSheetClose();
  const field = useRef<HTMLInputElement | null>(null);
  // With an empty list the search icon and the confirm bar are not drawn. An open search box and
  // the chosen strip do not depend on it, so a keyword without matches can still be changed.
  const hasItems = state.list.pagedItems.length > 0;
  const canConfirm = state.selection.length > 0;
  return (
    <div className="product-picker" data-testid="accessory-picker">
      <div className="product-picker__header">
        {state.searchMode ? (
          <>
            <button type="button" className="kit-btn accessory-picker__back" aria-label="返回" onClick={() => state.setSearchMode(false)}>
              ‹
            </button>
            <span className="accessory-picker__search-box">
              <TypedInput
                ref={field}
                className="accessory-picker__field"
                placeholder="请输入关键字"
                value={state.searchText}
                enterKeyHint="search"
                onChange={(e) => state.setSearchText(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && void state.search(state.searchText)}
              />
              <button type="button" className="kit-btn accessory-picker__camera" aria-label="图片搜索" onClick={() => void state.searchByPicture()}>
                <img src={assetUrl('assets/images/vemo_ai_camera.webp')} alt="" />
              </button>
            </span>
          </>
        ) : (
          <>
            <span className="product-picker__title">选择配辅</span>
            {hasItems && (
              <button type="button" className="kit-btn product-picker__icon product-picker__search-icon" aria-label="搜索" onClick={() => (state.setSearchMode(true), setTimeout(() => field.current?.focus(), 0))}>
                <img src={assetUrl('assets/icons/searchIcon.png')} alt="" />
              </button>
            )}
            <span className="product-picker__spacer" />
            <button type="button" className="kit-btn product-picker__icon" aria-label="关闭" onClick={() => close()}>
              <img src={assetUrl('assets/images/icon_close.png')} alt="" />
            </button>
          </>
        )}
      </div>
      {state.searchPicture && (
        <span className="accessory-picker__search-picture" data-testid="accessory-search-picture">
          <img src={state.searchPicture} alt="" />
          <button type="button" className="kit-btn accessory-picker__search-picture-del" aria-label="删除搜索图片" onClick={() => void state.removeSearchPicture()}>
            <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" />
          </button>
        </span>
      )}
      <ChosenStrip state={state} />
      <div className="product-picker__list">
        <PagedListView source={state.list} grid={{ columns: 2, gap: [10, 10], top: 0, padding: 15, bottom: 10, masonry: true }} itemKey={(p, i) => p.productId ?? i} itemBuilder={(_i, p) => <Tile state={state} item={p} />} />
      </div>
      {hasItems && (
        <PanelSection>
          <div style={{ opacity: canConfirm ? 1 : 0.5, pointerEvents: canConfirm ? undefined : 'none' }}>
            <PrimaryButton label="确定" onTap={() => {
                // pointer-events: none stops pointer input only, so the condition is checked again
                // here. The caller gets a copy, not the state's own array.
                if (canConfirm) close([...state.selection]);
              }} />
          </div>
        </PanelSection>
      )}
    </div>
  );
});

/** "选择配辅": up to five accessories; answers the confirmed choice, or nothing when closed otherwise. */
export function showAccessoryPicker(initialSelection: readonly ToolProductItem[], query: AccessoryListQuery, deps?: AccessoryPickerDeps): Promise<ToolProductItem[] | undefined> {
  // Passing the same query again reopens the sheet on the list and filters it already holds; a new
  // one starts afresh.
  return BottomSheetLauncher.show<ToolProductItem[]>(<AccessoryPickerSheet initialSelection={initialSelection} query={query} deps={deps} />, { scrollControlled: true, name: 'accessoryPicker' });
}
