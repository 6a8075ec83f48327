/*
 * Renders the rows of one trend material kind and turns taps into calls on a
 * TrendMaterialPickerState, which holds the loaded items, the fetched catalogue and the loading
 * flags. Which row is marked comes from the caller: a tap goes through the state to onSelect, and
 * the radio moves once a new selected prop comes back. Each render's props are handed to the state
 * afterwards, so its handlers compare against the selection last shown. Choosing or cancelling a
 * theme rewrites that row's item in the state and reports the row as selected too.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { useViewController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { MenuDividerEntry } from '@/ui_kit/painters/Painters';
import { showMenuAt } from '@/ui_kit/popup_window/showMenuAt';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { DEFAULT_LOAD_ERROR, LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { animateScrollTo } from '@/ui_kit/utils/scrollAnimation';
import type { PrivateTrendItem, ThemeCatalogItem } from '../records/TrenderRecords';
import { TrendMaterialPickerState, type PickerDeps, type PickerInputs } from './TrendMaterialPickerState';

const BLUE = '#2858F8';

/**
 * Closes with the index of the tapped theme, which the opener looks up in the same catalogue
 * array. The current theme is matched by title, so entries sharing a title are all marked.
 */
function CatalogueMenu({ themes, current }: { themes: readonly ThemeCatalogItem[]; current?: string }) {
  const close = useSheetClose();
  return (
    <div role="menu" style={{ width: w(160), height: w(120), overflowY: 'auto', background: '#FFFFFF', borderRadius: w(8), boxShadow: '0 4px 16px rgba(0,0,0,0.16)' }}>
      {themes.map((t, i) => (
        <div key={`${t.themeTitle ?? ''}${i}`}>
          {i > 0 && <MenuDividerEntry />}
          <div role="menuitem" onClick={() => close(i)} style={{ height: w(40), lineHeight: w(40), padding: `0 ${w(10)}`, fontSize: sp(14), color: t.themeTitle === current ? BLUE : '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {t.themeTitle ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

export interface TrendMaterialPickerProps extends PickerInputs {
  deps: PickerDeps;
  /** Every row has a catalogue chip, or only multi-theme ones. */
  chipFor: (item: PrivateTrendItem) => boolean;
  /**
   * Handed over when the state is constructed; setInputs does not refresh it in the state.
   */
  clearOldOnTap: boolean | 'orFirst';
  onOpenTitle: (item: PrivateTrendItem) => void;
  /** The whole title column opens the material (its catalogue box and "取消选择" keep their taps), not the title alone. */
  opensFromColumn?: boolean;
  /** Shown while the list is empty; the default placeholder reloads on tap. */
  empty?: (reload: () => void) => React.ReactNode;
  header?: React.ReactNode;
  onEmptyChange?: (empty: boolean) => void;
  /** An empty list stays the (pullable) list, with no placeholder. */
  emptyList?: boolean;
  /** Show the empty view, not the loading logo, before the first answer. */
  emptyWhileLoading?: boolean;
  /** The catalogue opens as the finger goes down on its box, not once the tap completes. */
  catalogueOnPress?: boolean;
  label: string;
}

/** One kind of trend material as radio rows, each with an optional theme of its catalogue. */
export const TrendMaterialPicker = observer(function TrendMaterialPicker(p: TrendMaterialPickerProps) {
  // Marks a node inside the scrolling element, which is found from here through its class.
  const list = useRef<HTMLDivElement>(null);
  // The offset is in design units, reached over 150 ms.
  const scrollTo = (y: number) =>
    requestAnimationFrame(() => {
      // The state asks for the scroll before it ends loading, when the list may not be mounted
      // yet, hence the wait for a frame. With row 3 selected it passes 116 * 3 = 348 design units,
      // which wpx converts. With no list or no scroller nothing moves.
      const el = list.current?.closest<HTMLElement>('.kit-refresh');
      if (el) void animateScrollTo(el, wpx(y), 150);
    });
  // The local scrollTo is spread last and so replaces the one in the caller's deps.
  const s = useViewController(TrendMaterialPickerState, () => new TrendMaterialPickerState(p, { ...p.deps, scrollTo }, p.clearOldOnTap));
  // Has no dependency list on purpose: it runs after every render, so the state never keeps an
  // outdated selected or onSelect for long. With a stale selected, tapRow would ignore the wrong
  // row or clear the wrong theme.
  useEffect(() => s.setInputs(p));
  const { onEmptyChange } = p;
  // Emptiness is reported after loading ends, since the state's empty is still false before the
  // first answer. A caller passing a new function on each render is called again each time.
  useEffect(() => {
    if (!s.loading) onEmptyChange?.(s.empty);
  }, [s.loading, s.empty, onEmptyChange]);

  const emptyView = () => (p.empty ? p.empty(() => void s.reload()) : <EmptyState onTap={() => void s.reload()} />);
  if (s.loading) return p.emptyWhileLoading ? <>{emptyView()}</> : <LoadingLogo />;
  // Must come before the plain empty case: failed implies there are no items, and the error view
  // offers a retry. A failed reload over existing rows keeps those rows instead.
  if (s.empty && s.failed)
    return (
      <LoadStateView state={LoadStates.error(DEFAULT_LOAD_ERROR)} onRetry={() => void s.reload()}>
        {() => null}
      </LoadStateView>
    );
  if (s.empty && !p.emptyList) return <>{emptyView()}</>;

  const openTitle = (item: PrivateTrendItem) => (e: React.MouseEvent) => {
    // Without this the click would reach the row and select it as well as opening the material.
    e.stopPropagation();
    p.onOpenTitle(item);
  };

  const openMenu = async (at: number, chip: HTMLElement) => {
    // False covers a request already out, a failed one and an empty catalogue, so no menu opens
    // for any of them.
    if (!(await s.openCatalogue(at))) return;
    // Read after the wait, because a reload in the meantime replaces the item objects.
    const item = s.items[at];
    const chosen = await showMenuAt<number>(chip, <CatalogueMenu themes={s.catalogue} current={item.catalogTitle} />, { dy: 40, width: 160 });
    // The type check lets index 0 through, which a truthiness test would drop, and ignores a menu
    // closed without a choice.
    if (typeof chosen === 'number' && s.catalogue[chosen]) s.chooseTheme(at, s.catalogue[chosen]);
  };

  // Rendering the revision ties this view to theme changes, which replace one entry inside items
  // and bump that counter.
  return (
    <PullDownRefresh onRefresh={() => s.reload()}>
      <div ref={list} role="list" aria-label={p.label} data-revision={s.revision}>
        {p.header}
        {s.items.map((item, i) => {
          const selected = i === p.selected;
          const chip = p.chipFor(item);
          return (
            <div key={`${item.agentTrenderId ?? ''}-${i}`} role="listitem" aria-selected={selected} onClick={() => s.tapRow(i)} style={{ display: 'flex', alignItems: 'center', padding: `${w(15)} 0`, borderBottom: '1px solid #EEEEEE' }}>
              <img src={assetUrl(selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(20), height: w(20), flexShrink: 0 }} />
              <div style={{ width: w(120), height: w(86), borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE', marginLeft: w(10), flexShrink: 0 }}>
                <NetworkImage url={item.catalogCover ?? item.cover} height={86} fit="cover" />
              </div>
              <div onClick={p.opensFromColumn ? openTitle(item) : undefined} style={{ flex: 1, minWidth: 0, height: w(86), marginLeft: w(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                <div
                  role="link"
                  onClick={p.opensFromColumn ? undefined : openTitle(item)}
                  style={{ fontSize: sp(16), fontWeight: 700, color: '#333333', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                >
                  {item.title ?? ''}
                </div>
                {chip && (
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    <div
                      role="button"
                      aria-label={item.catalogTitle ?? '选择目录'}
                      onPointerDown={(e) => {
                        // In press mode the menu is opened here and the click handler merely
                        // swallows the click; otherwise this does nothing and the click opens it.
                        // Exactly one of the two handlers calls openMenu per tap.
                        if (!p.catalogueOnPress) return;
                        e.stopPropagation();
                        void openMenu(i, e.currentTarget);
                      }}
                      onClick={(e) => {
                        // Stopped in both modes, since the click that follows a press would
                        // otherwise select the row, or open the material when the whole column is
                        // a link.
                        e.stopPropagation();
                        if (!p.catalogueOnPress) void openMenu(i, e.currentTarget);
                      }}
                      // 80 for what it holds, the padding around it: an 80 box in all would cut "选择目录".
                      style={{ position: 'relative', width: w(80), boxSizing: 'content-box', border: '1px solid #EEEEEE', borderRadius: w(6), padding: `${w(6)} ${w(8)}`, display: 'flex', alignItems: 'center', opacity: s.fetchingRow === i ? 0.5 : 1 }}
                    >
                      <span data-testid="catalogue-chip-text" style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: item.catalogTitle ? BLUE : '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.catalogTitle ?? '选择目录'}</span>
                      <span aria-hidden style={{ marginLeft: w(2), color: item.catalogTitle ? BLUE : '#333649', fontSize: sp(16), lineHeight: 1 }}>▾</span>
                      {s.fetchingRow === i && <span className="kit-spinner" role="progressbar" style={{ position: 'absolute', left: '50%', top: '50%', width: w(18), height: w(18), marginLeft: `calc(-1 * ${w(9)})`, marginTop: `calc(-1 * ${w(9)})`, border: `${w(2)} solid ${BLUE}`, borderTopColor: 'transparent', borderRadius: '50%', boxSizing: 'border-box' }} />}
                    </div>
                    {item.catalogTitle && (
                      <span
                        role="button"
                        onClick={(e) => {
                          // cancelTheme already reports the row through onSelect; a bubbling click
                          // could run tapRow for the same row and report it twice.
                          e.stopPropagation();
                          s.cancelTheme(i);
                        }}
                        style={{ padding: `0 ${w(8)}`, fontSize: sp(12), color: BLUE }}
                      >
                        取消选择
                      </span>
                    )}
                  </div>
                )}
              </div>
            </div>
          );
        })}
      </div>
    </PullDownRefresh>
  );
});
