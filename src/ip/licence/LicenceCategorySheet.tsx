/*
 * Lets the user pick licence categories in a full-height sheet and hands the chosen nodes to the
 * caller on confirm. One selection object per opening is shared by both pages, the category tree
 * and the list of other licences: each stores its loaded nodes there, and confirm reads the picks
 * from it. The nodes carry the selected flag that the chips show. Reset empties the picks and then
 * sends an event, on which the mounted pages clear those flags.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { IpApi } from '../api/IpApi';
import '../events';
import { leavesOf, LicenceCategorySelection, type CategoryTreeNodeModel } from '../records/CategoryTreeNodeModel';
import { CategoryPicks, tapOtherItem } from './categoryPicks';
import './licence.css';

export interface LicenceCategorySheetProps {
  ipId?: string;
  selectedIds: readonly number[];
  /**
   * Has an effect only for an IP's own licensable tree; without an ipId, or with useRecommended,
   * the panel ignores it.
   */
  allowedIds?: readonly number[];
  showOtherLicences: boolean;
  isMultiSelect: boolean;
  /**
   * Counts only together with an ipId; without one the general tree is loaded.
   */
  useRecommended: boolean;
  /**
   * Runs on 确定 only. Closing the sheet by other means does not call it, so callers need no undo.
   */
  onConfirm: (nodes: CategoryTreeNodeModel[]) => void;
}

/**
 * The panel around it is no observer and does not redraw on a tap, so the chip has to read
 * node.selected in an observer of its own.
 */
const Chip = observer(function Chip({ node, onTap }: { node: CategoryTreeNodeModel; onTap: () => void }) {
  return (
    <button type="button" className={node.selected ? 'kit-btn lcs-chip lcs-chip--on' : 'kit-btn lcs-chip'} aria-pressed={node.selected} onClick={onTap}>
      {node.name ?? ''}
    </button>
  );
});

/**
 * Watches the leaves itself, so its wording follows single chip taps as well as the group button.
 */
const GroupAction = observer(function GroupAction({ group, onTap }: { group: CategoryTreeNodeModel; onTap: () => void }) {
  const leaves = group.children ?? [];
  // every() is true for an empty list, so the length test keeps a group without leaves from
  // offering 取消全选.
  const all = leaves.length > 0 && leaves.every((l) => l.selected);
  return (
    <button type="button" className="kit-btn lcs-group-action" onClick={onTap}>
      {all ? '取消全选' : '全选'}
    </button>
  );
});

/**
 * The roots exist only in the ready state, so code has to rule out loading and failure before it
 * can use them.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; roots: CategoryTreeNodeModel[] };

/** A failed load of a page of the sheet: its message and 重新加载, so the user can tell it from an empty list. */
function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <LoadStateView state={LoadStates.error(message)} onRetry={onRetry} compact>
      {() => null}
    </LoadStateView>
  );
}

/** The derivative tree: tabs of level 1, a column of level 2, groups of level 3 with their leaves as chips. */
export function CategoryPickerPanel({ ipId, isMultiSelect, selectedIds, allowedIds, useRecommended, selection }: Omit<LicenceCategorySheetProps, 'showOtherLicences' | 'onConfirm'> & { selection: LicenceCategorySelection }) {
  // The initialiser runs once, so picks stay bound to the selection and the mode of the first
  // render; a later change of isMultiSelect would not reach them.
  const [picks] = useState(() => new CategoryPicks(selection, isMultiSelect));
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [tab, setTab] = useState(0);
  const [row, setRow] = useState(0);
  // The number is never read. Raising it forces a redraw after a search, whose result is applied
  // to the existing nodes without any state change React could see.
  const [, redraw] = useState(0);
  const alive = useRef(true);
  // Serves both the first load and the retry button, and goes back to the loading state each time.
  const fetchTree = () => {
    setLoad({ kind: 'loading' });
    const api = new IpApi();
    const licensable = !!ipId && !useRecommended;
    // Without an ipId the general tree is loaded. With one, useRecommended decides between the
    // IP's recommended categories and those it can be licensed for. An empty ipId counts as none.
    const call = !ipId ? api.loadLicenceCategories('ipEmpowertype') : useRecommended ? api.loadIpRecommendedCategories(ipId) : api.loadIpLicensableCategories(ipId);
    void call.then((r) => {
      if (!alive.current) return;
      if (!r.ok) return setLoad({ kind: 'failed', message: r.message });
      const roots = r.data;
      // Runs before the ready state is set, so the first drawing of the chips already shows the
      // earlier choice. The allowed ids are passed only for the licensable tree.
      picks.preselect(roots, selectedIds, licensable ? allowedIds : undefined);
      // The reset handler below reads the roots from the selection, so they must be stored there
      // and not just in the state.
      selection.derivativeRoots = roots;
      // In single choice the panel opens where the chosen leaf sits. Without a position, tab and
      // row stay as they are.
      if (ipId && !isMultiSelect) {
        const at = picks.positionOf(roots);
        if (at) {
          setTab(at.tab);
          setRow(at.row);
        }
      }
      setLoad({ kind: 'ready', roots });
    });
  };
  // The flag is set to true again here because React's strict mode in development runs an effect,
  // its cleanup and the effect once more on the same component; otherwise later answers would be
  // thrown away.
  useEffect(() => {
    alive.current = true;
    fetchTree();
    // The reset button belongs to the sheet around this panel, so the order reaches it as an
    // event. Unsubscribing in the cleanup keeps a closed panel from reacting.
    const off = AppEventBus.onName('IPCategoryResetSelected', () => picks.reset(selection.derivativeRoots));
    return () => {
      alive.current = false;
      off();
    };
    // The panel loads once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (load.kind === 'loading') return <LoadingLogo />;
  if (load.kind === 'failed') return <LoadFailed message={load.message} onRetry={fetchTree} />;
  const roots = load.roots;
  if (roots.length === 0) return <EmptyState />;
  const rows = roots[tab]?.children ?? [];
  // Switching tabs keeps the row number, which the new tab may not have: row 5 with only 3 rows
  // falls back to 0. The highlight uses this corrected value too, so it matches the groups shown.
  const shownRow = row < rows.length ? row : 0;
  const l2 = rows[shownRow];
  // Groups without leaves are not shown (nor kept).
  if (l2) l2.children = (l2.children ?? []).filter((g) => (g.children ?? []).length > 0);
  // Hands the search page copies of the roots and the leaves selected at this moment. The result
  // is applied to the original nodes afterwards; leaving the page without a result applies
  // nothing.
  const search = async () => {
    const openedWith = leavesOf(roots).filter((l) => l.selected);
    const found = await navigator.openRoute(RouteNames.ipHomeDerivativeSearch, { dataList: roots.map((r) => r.copy()), isMultiSelect, selectedItems: openedWith });
    if (found) picks.applySearch(roots, found, openedWith);
    redraw((n) => n + 1);
  };
  // Tab and row are plain local state. Taps on leaves and groups go through picks instead, so the
  // selection shared with the sheet stays in step with the flags on the nodes.
  return (
    <div className="lcs-panel" data-testid="category-picker-panel">
      <div className="lcs-search" data-testid="category-search">
        <SearchInputBar hint="请入关键字搜索品类" readOnly onTap={() => void search()} />
      </div>
      <div className="lcs-root-tabs" role="tablist">
        {roots.map((r, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === tab} className={i === tab ? 'kit-btn lcs-root-tab lcs-root-tab--on' : 'kit-btn lcs-root-tab'} onClick={() => setTab(i)}>
            {r.name ?? ''}
          </button>
        ))}
      </div>
      <div className="lcs-body">
        <div className="lcs-column" role="listbox">
          {rows.map((r, i) => (
            <div key={i} role="option" aria-selected={i === shownRow} className={i === shownRow ? 'kit-tap lcs-row lcs-row--on' : 'kit-tap lcs-row'} onClick={() => setRow(i)}>
              {r.name ?? ''}
            </div>
          ))}
        </div>
        <div className="lcs-groups">
          {(l2?.children ?? []).map((g, i) => (
            <div key={i} className="lcs-group" data-testid="category-group">
              <div className="lcs-group-head">
                <span className="lcs-group-name">{g.name ?? ''}</span>
                {isMultiSelect && <GroupAction group={g} onTap={() => picks.toggleGroup(g)} />}
              </div>
              <div className="lcs-chips">
                {(g.children ?? []).map((leaf, j) => (
                  <Chip key={j} node={leaf} onTap={() => picks.tapLeaf(roots, leaf)} />
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "其他授权": the other licences as chips, loaded the first time the tab shows. */
export function LicenceCategoryList({ selectedIds, isMultiSelect, selection }: { selectedIds: readonly number[]; isMultiSelect: boolean; selection: LicenceCategorySelection }) {
  // Keeps its own load state, so a failure here does not affect the tree page and can be retried
  // alone.
  const [load, setLoad] = useState<{ kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; items: CategoryTreeNodeModel[] }>({ kind: 'loading' });
  const alive = useRef(true);
  const fetchItems = () => {
    setLoad({ kind: 'loading' });
    void new IpApi().loadLicenceCategories('ipOtherEmpowertype').then((r) => {
      if (!alive.current) return;
      if (!r.ok) return setLoad({ kind: 'failed', message: r.message });
      const list = r.data;
      // Marks the items chosen earlier; one without an id is compared as 0. In multiple choice
      // they are added to the picks, which may already hold some from the tree page. In single
      // choice the item replaces what was there.
      for (const item of list) {
        if (!selectedIds.includes(item.id ?? 0)) continue;
        item.selected = true;
        selection.picks = isMultiSelect ? [...selection.picks, item] : [item];
      }
      selection.otherItems = list;
      setLoad({ kind: 'ready', items: list });
    });
  };
  useEffect(() => {
    alive.current = true;
    fetchItems();
    // Clears only the flags, since the sheet has emptied the picks before sending the event.
    const off = AppEventBus.onName('IPCategoryResetSelected', () => {
      for (const item of selection.otherItems) item.selected = false;
    });
    return () => {
      alive.current = false;
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (load.kind === 'loading') return <LoadingLogo />;
  if (load.kind === 'failed') return <LoadFailed message={load.message} onRetry={fetchItems} />;
  const items = load.items;
  if (items.length === 0) return <EmptyState />;
  return (
    <div className="lcs-other" data-testid="licence-category-list">
      {items.map((item, i) => (
        <Chip key={i} node={item} onTap={() => tapOtherItem(selection, isMultiSelect, item)} />
      ))}
    </div>
  );
}

/**
 * The order is also the page order: index 0 is the tree and index 1 the other licences. Cutting
 * the list to its first entry therefore leaves the tree alone.
 */
const KINDS = ['衍生品授权', '其他授权'] as const;

const SheetBody = observer(function SheetBody({ props, close }: { props: LicenceCategorySheetProps; close: () => void }) {
  // Created once per opening and shared by both pages, so picks survive switching tabs and are
  // discarded with the sheet.
  const [selection] = useState(() => new LicenceCategorySelection());
  const kinds = props.showOtherLicences ? KINDS : KINDS.slice(0, 1);
  const [tabs] = useState(() => new TabController(kinds.length));
  // The caller gets the nodes before the sheet closes. Nothing here requires a pick, so the sheet
  // closes either way.
  const confirm = () => {
    props.onConfirm(selection.confirmPicks());
    close();
  };
  // Picks are emptied first, then the event tells the pages to clear their chips. The sheet stays
  // open and the caller hears nothing until 确定 is tapped.
  const reset = () => {
    selection.picks = [];
    AppEventBus.emit('IPCategoryResetSelected');
  };
  // The same element serves both layouts: it fills the sheet when there is one kind and becomes
  // page 0 when there are two.
  const panel = <CategoryPickerPanel ipId={props.ipId} isMultiSelect={props.isMultiSelect} selectedIds={props.selectedIds} allowedIds={props.allowedIds} useRecommended={props.useRecommended} selection={selection} />;
  return (
    <div className="lcs-sheet" data-testid="licence-category-sheet">
      <div className="lcs-header">
        <button type="button" className="kit-btn lcs-close" aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(14), height: w(14) }} />
        </button>
        {kinds.length === 1 ? (
          <span className="lcs-title">选择授权品类</span>
        ) : (
          <div className="lcs-kinds" role="tablist">
            {kinds.map((k, i) => (
              <button key={k} type="button" role="tab" aria-selected={i === tabs.index} className={i === tabs.index ? 'kit-btn lcs-kind lcs-kind--on' : 'kit-btn lcs-kind'} onClick={() => tabs.animateTo(i)}>
                {k}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="lcs-pages">
        {kinds.length === 1 ? (
          <div className="lcs-page">{panel}</div>
        ) : (
          <TabPages controller={tabs} page={(i) => <div className="lcs-page">{i === 0 ? panel : <LicenceCategoryList selectedIds={props.selectedIds} isMultiSelect={props.isMultiSelect} selection={selection} />}</div>} />
        )}
      </div>
      <PanelSection topDivider>
        <div className="lcs-bottom" style={{ fontSize: sp(15) }}>
          {SecondaryButton.greyButton({ label: '重置', onTap: reset })}
          {SecondaryButton.filledButton({ label: '确定', onTap: confirm })}
        </div>
      </PanelSection>
    </div>
  );
});

/** "选择授权品类" over the whole height; 确定 hands the picks over, closing it changes nothing. */
export function showLicenceCategorySheet(props: LicenceCategorySheetProps): Promise<unknown> {
  // The picks reach the caller through onConfirm and not through the returned promise, because
  // close is called without a value.
  return BottomSheetLauncher.show((close) => <SheetBody props={props} close={() => close()} />, { scrollControlled: true, fullHeight: true, name: 'licenceCategorySheet' });
}
