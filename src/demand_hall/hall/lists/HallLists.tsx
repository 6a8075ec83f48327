/*
 * Draws the three hall lists, each a filter bar above a paged list body, with the bar left out in
 * search mode. Each list component gets its controller from `useViewController` and passes it to
 * both parts, which share nothing else. A tap on a bar cell opens a popup panel under that cell;
 * the panel's choice goes to a setter of the controller, which loads page 1 again. The observer
 * components then redraw from the controller's labels, items and placeholder fields.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { useViewController } from '@/app/nav/PageContext';
import { useSearchScope } from '@/app/search/SearchScope';
import { DropArrow } from '@/ui_kit/chips/ChipIcons';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { PopupSheetBox, PopupSheetRoute, anchorRectOf } from '@/ui_kit/sheets/PopupSheetRoute';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { SkeletonRows } from '@/ui_kit/states/SkeletonPlaceholder';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { NeedItem } from '../../records/NeedRecords';
import type { HallTaskItem } from '../../records/TaskRecords';
import { NeedCard, OneToOneTaskCard, SelectionTaskCard } from '../cards/HallCards';
import { IndustryFilterPanel, MarketScopeFilterPanel, ServiceTypeFilterPanel, SortFilterPanel, TaskModeFilterPanel, TaskTypeFilterPanel } from '../filters/FilterPanels';
import type { HallListController, ListRecord } from './HallListController';
import { NeedHallListController } from './NeedHallListController';
import { OneToOneTaskHallListController, RoomTaskHallListController } from './TaskHallListController';
import './hallLists.css';

const BRAND = '#2858F8';
const TEXT = '#333649';

/**
 * The anchor is measured at the tap, so the sheet follows the cell's current position. Before the
 * cell is mounted the ref is null and nothing opens. The result of `show` is not awaited, because
 * the choice comes back through the panel's own `onChoice`.
 */
function openPanel(anchor: HTMLElement | null, panel: ReactNode): void {
  if (!anchor) return;
  void PopupSheetRoute.show({ anchorRect: anchorRectOf(anchor, 10), sheet: <PopupSheetBox>{panel}</PopupSheetBox> });
}

type Align = 'left' | 'center' | 'right';
/**
 * Typed as a full record, so a new `Align` value won't compile until it has an entry here.
 */
const justify: Record<Align, string> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/** A cell of the filter bar: its label and arrow, brand blue once its label is no longer the default. */
function LabelCell({ label, defaultLabel, align, share, open, name }: { label: string; defaultLabel: string; align: Align; share: number; open: (anchor: HTMLElement | null) => void; name: string }) {
  // The ref sits on the label and arrow, not on the whole cell, so the sheet is placed by the
  // visible text even where the cell is wider.
  const anchor = useRef<HTMLSpanElement>(null);
  // Compares labels, not filter values. Choosing 全部 for the market sets the label 全部, which is not
  // 按市场, so the cell turns blue although market -1 sends no filter; choosing 最新发布 again gives the
  // neutral colour.
  const color = label !== defaultLabel ? BRAND : TEXT;
  return (
    <div role="button" aria-label={name} className="hall-filter-bar__cell kit-tap" style={{ flex: share, justifyContent: justify[align] }} onClick={() => open(anchor.current)}>
      <span ref={anchor} className="hall-filter-bar__label">
        <span className="hall-filter-bar__text" style={{ fontSize: sp(14), color }}>
          {label}
        </span>
        <DropArrow color={color} size={16} />
      </span>
    </div>
  );
}

function PictureCell({ value, share, open }: { value: string; share: number; open: (anchor: HTMLElement | null) => void }) {
  const anchor = useRef<HTMLImageElement>(null);
  // Any value but "" counts as set, so "-1" (confirmed without a choice) draws the second picture
  // too. `data-picture` below keeps the bare file name, such as `screen.png`, whatever address
  // `assetUrl` gives.
  const src = value === '' ? 'assets/images/screen.png' : 'assets/images/icon_design_sreen.png';
  return (
    <div role="button" aria-label="筛选" className="hall-filter-bar__cell kit-tap" style={{ flex: share, justifyContent: 'flex-end' }} onClick={() => open(anchor.current)}>
      <img ref={anchor} src={assetUrl(src)} alt="" data-testid="type-picture" data-picture={src.split('/').pop()} style={{ width: w(16), height: w(16) }} />
    </div>
  );
}

/**
 * Takes the controller by its base type, so all three bars can use it. The panel element is built
 * inside `open`, at the tap, and so starts from the sort index of that moment.
 */
const SortCell = observer(function SortCell({ ctrl, share }: { ctrl: HallListController<ListRecord>; share: number }) {
  return (
    <LabelCell
      name="排序"
      label={ctrl.sortLabel}
      defaultLabel="最新发布"
      align="left"
      share={share}
      open={(a) => openPanel(a, <SortFilterPanel value={ctrl.sortIndex} onChoice={(i, l) => ctrl.setSort(i, l)} />)}
    />
  );
});

/**
 * The value is the whole id path, such as "12/34", because the panel needs each part to restore
 * the marks of its columns.
 */
const IndustryCell = observer(function IndustryCell({ ctrl, share }: { ctrl: HallListController<ListRecord>; share: number }) {
  return (
    <LabelCell
      name="行业"
      label={ctrl.industryLabel}
      defaultLabel="按行业"
      align="center"
      share={share}
      open={(a) => openPanel(a, <IndustryFilterPanel value={ctrl.industryId} onChoice={(id, l) => ctrl.setIndustry(id, l)} />)}
    />
  );
});

/**
 * The alignment comes from the bar: centred where the service cell follows, right where this is
 * the last label before the picture.
 */
const MarketCell = observer(function MarketCell({ ctrl, share, align }: { ctrl: HallListController<ListRecord>; share: number; align: Align }) {
  return (
    <LabelCell
      name="市场"
      label={ctrl.marketLabel}
      defaultLabel="按市场"
      align={align}
      share={share}
      open={(a) => openPanel(a, <MarketScopeFilterPanel value={ctrl.market} onChoice={(v, l) => ctrl.setMarket(v, l)} />)}
    />
  );
});

/**
 * The shares are weights, 2 + 2 + 2 + 2 + 1 = 9, so the picture cell gets half the weight of a
 * label cell.
 */
const NeedFilterBar = observer(function NeedFilterBar({ ctrl }: { ctrl: NeedHallListController }) {
  return (
    <div className="hall-filter-bar" style={{ height: w(36) }} data-testid="filter-bar">
      <SortCell ctrl={ctrl} share={2} />
      <IndustryCell ctrl={ctrl} share={2} />
      <MarketCell ctrl={ctrl} share={2} align="center" />
      <LabelCell
        name="服务类型"
        label={ctrl.serviceLabel}
        defaultLabel="服务类型"
        align="right"
        share={2}
        open={(a) => openPanel(a, <ServiceTypeFilterPanel value={ctrl.serviceId} onChoice={(id, l) => ctrl.setService(id, l)} />)}
      />
      <PictureCell value={ctrl.typeValue} share={1} open={(a) => openPanel(a, <TaskTypeFilterPanel value={ctrl.typeValue} onChoice={(v) => ctrl.setType(v)} />)} />
    </div>
  );
});

const RoomFilterBar = observer(function RoomFilterBar({ ctrl }: { ctrl: RoomTaskHallListController }) {
  return (
    <div className="hall-filter-bar" style={{ height: w(36) }} data-testid="filter-bar">
      <SortCell ctrl={ctrl} share={1} />
      <IndustryCell ctrl={ctrl} share={1} />
      <MarketCell ctrl={ctrl} share={1} align="right" />
      <PictureCell value={ctrl.typeValue} share={1} open={(a) => openPanel(a, <TaskTypeFilterPanel value={ctrl.typeValue} onChoice={(v) => ctrl.setType(v)} />)} />
    </div>
  );
});

/**
 * The picture cell edits the task mode here, not the type as in the other two bars, so it reads
 * and sets `taskModeValue`.
 */
const OneToOneFilterBar = observer(function OneToOneFilterBar({ ctrl }: { ctrl: OneToOneTaskHallListController }) {
  return (
    <div className="hall-filter-bar" style={{ height: w(36) }} data-testid="filter-bar">
      <SortCell ctrl={ctrl} share={1} />
      <IndustryCell ctrl={ctrl} share={1} />
      <MarketCell ctrl={ctrl} share={1} align="right" />
      <PictureCell value={ctrl.taskModeValue} share={1} open={(a) => openPanel(a, <TaskModeFilterPanel value={ctrl.taskModeValue} onChoice={(v) => ctrl.setTaskMode(v)} />)} />
    </div>
  );
});

/**
 * `T` ties the controller, the row renderer and the key function to one record type. `observer`
 * loses that type parameter, which is why the body component is cast back to a generic function at
 * its end.
 */
interface BodyProps<T extends ListRecord> {
  ctrl: HallListController<T>;
  renderItem: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Space above the first row. */
  topGap: number;
}

/** The list area: skeleton rows while the first page loads, the placeholder, or the rows (drawn only near the screen). */
const HallListBody = observer(function HallListBody<T extends ListRecord>({ ctrl, renderItem, itemKey, topGap }: BodyProps<T>) {
  // Load-more waits until the first rows stand in the page; before that its footer would sit at the top.
  const [rowsShown, setRowsShown] = useState(false);
  // The placeholder is tested before `loading`, so `retry` has to clear it for the skeleton to
  // show. A filter change or pull-down sets neither flag: the old rows or placeholder stay until
  // the answer is applied.
  let content: ReactNode;
  if (ctrl.showPlaceholder) {
    content = (
      <LoadErrorState
        imagePath={ctrl.placeholderPicture}
        message={ctrl.placeholderText}
        top={150}
        imageWidth={200}
        showButton={ctrl.placeholderRetry}
        listener={{ onTap: () => void ctrl.retry() }}
      />
    );
  } else if (ctrl.loading) {
    content = <SkeletonRows style={{ paddingTop: w(topGap) }} />;
  } else {
    // The gap belongs to the row itself: with `topGap` 0 the first row has none and each later one
    // has 10 design units above it.
    content = (
      <VirtualRows
        items={ctrl.items}
        itemKey={itemKey}
        renderRow={(item, i) => <div style={{ paddingTop: w(i === 0 ? topGap : 10) }}>{renderItem(item)}</div>}
        onRowsShown={() => setRowsShown(true)}
      />
    );
  }
  // Pull-down stays enabled in every state, which lets an empty list without a retry button be
  // asked again. Pull-up needs rows on screen, as there is no next page to a skeleton or a
  // placeholder.
  return (
    <div className="hall-list__body">
      <BasePullRefreshHeader
        controller={ctrl.refreshController}
        enablePullDown
        enablePullUp={rowsShown && !ctrl.loading && !ctrl.showPlaceholder && ctrl.items.length > 0}
        onRefresh={() => ctrl.refresh()}
        onLoading={() => ctrl.loadMore()}
      >
        {content}
      </BasePullRefreshHeader>
      {ctrl.loading && (
        <div className="hall-list__overlay" data-testid="loading-overlay">
          <LoadingLogo />
        </div>
      )}
    </div>
  );
}) as <T extends ListRecord>(props: BodyProps<T>) => ReactNode;

/**
 * `initialKeyword` only seeds the controller's constructor; later keywords arrive as "search"
 * events of the scope.
 */
export interface HallListProps {
  searchMode: boolean;
  initialKeyword?: string;
}

/** A list on a search page hears that page's keywords; built anew each time the page shows it. */
function inScope<C extends HallListController<ListRecord>>(c: C, scope: ReturnType<typeof useSearchScope>): C {
  // Has to happen inside the factory: `onInit` reads the scope once to subscribe, and a scope set
  // later would leave the list deaf to new keywords. In the hall the scope is set as well but not
  // used, since `onInit` also asks for search mode.
  c._searchScope = scope;
  return c;
}

/**
 * A record without an id falls back to its position. The "i" keeps such a key apart from a numeric
 * id: position 3 gives "i3", never 3.
 */
const needKey = (n: NeedItem, i: number) => n.needId ?? `i${i}`;
const taskKey = (t: HallTaskItem, i: number) => t.taskId ?? `i${i}`;

/** The design needs, with the filter bar in the hall. */
export const NeedHallList = observer(function NeedHallList({ searchMode, initialKeyword }: HallListProps) {
  // Read here and not in the factory, because a hook has to run on every render in the same order.
  const scope = useSearchScope();
  const ctrl = useViewController(NeedHallListController, () => inScope(new NeedHallListController(searchMode, initialKeyword), scope));
  return (
    <div className="hall-list" data-testid="need-hall-list">
      {!searchMode && <NeedFilterBar ctrl={ctrl} />}
      <HallListBody ctrl={ctrl} renderItem={(n) => <NeedCard item={n} />} itemKey={needKey} topGap={searchMode ? 10 : 0} />
    </div>
  );
});

/** The selection tasks; the search page may limit them to one publishing organisation. */
export const RoomTaskHallList = observer(function RoomTaskHallList({ searchMode, initialKeyword, publisherOrgCode }: HallListProps & { publisherOrgCode?: string }) {
  const scope = useSearchScope();
  // The organisation code goes to the controller when it is built, beside the mode and the
  // keyword; this component itself filters nothing.
  const ctrl = useViewController(RoomTaskHallListController, () => inScope(new RoomTaskHallListController(searchMode, initialKeyword, publisherOrgCode), scope));
  return (
    <div className="hall-list" data-testid="room-task-hall-list">
      {!searchMode && <RoomFilterBar ctrl={ctrl} />}
      <HallListBody ctrl={ctrl} renderItem={(t) => <SelectionTaskCard item={t} />} itemKey={taskKey} topGap={0} />
    </div>
  );
});

/** The one-to-one tasks. */
export const OneToOneTaskHallList = observer(function OneToOneTaskHallList({ searchMode, initialKeyword }: HallListProps) {
  const scope = useSearchScope();
  const ctrl = useViewController(OneToOneTaskHallListController, () => inScope(new OneToOneTaskHallListController(searchMode, initialKeyword), scope));
  return (
    <div className="hall-list" data-testid="one-to-one-hall-list">
      {!searchMode && <OneToOneFilterBar ctrl={ctrl} />}
      <HallListBody ctrl={ctrl} renderItem={(t) => <OneToOneTaskCard item={t} />} itemKey={taskKey} topGap={0} />
    </div>
  );
});
