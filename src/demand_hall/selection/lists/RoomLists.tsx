/*
 * Draws the paged lists of room cards: the user's own rooms, another publisher's rooms and the
 * rooms the user signed up for. Each list component builds a controller around a loader, which
 * turns a service answer into items and a total, or into null on failure. `RoomPagedList` draws
 * that controller's paging state and hands the items to the card the list chose. The loaders read
 * the keyword and filters from the controller at request time, so a search or filter change must
 * set those fields before it loads page 1 again.
 */
import { observer } from 'mobx-react-lite';
import { useSearchEvent } from '@/app/search/SearchScope';
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { useRouteAware, useViewController } from '@/app/nav/PageContext';
import { PagedListMixin, pageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { NetworkImage } from '@/media';
import type { HallTaskItem } from '../../records/TaskRecords';
import { openSelectionRoom } from '../openSelectionRoom';
import { registrationDeadlineText } from './registrationDeadline';
import { timeLeftText } from '../../task_detail/taskCardRules';
import { RoomListsApi, type RegisteredTaskItem } from './RoomListsApi';
import { intOf } from '@/app/json/JsonReader';
import { totalOf, type MyTaskItem } from './MyTaskRecords';
import { avatarCount, contributionLeft, hallBudget, myRoomBudget, myRoomsBody, registrationLabel, roomMarks, signedUpBody } from './roomListTexts';

const BRAND = '#2858F8';
const RED = '#FD524E';
const GREY = '#999999';
const TEXT = '#333649';
const EMPTY_TEXT = '这里空空如也，去其他地方看看吧 ~';
/** The `size` every room list asks for. */
const ROOM_PAGE_SIZE = 10;
/**
 * The default text for a failed first page. The loaders here reduce a failure to null, so the
 * service's own message does not reach the list.
 */
const BUSY_TEXT = '访问的人太多啦，道路拥挤，请稍后再试 ~';

/** Filter events of the signed-up lists: one name per tab. */
export type SignedUpFilterEvent = `MySignUpManuscript${0 | 1 | 2 | 3 | 4 | 5}`;
/**
 * The controller takes both choices from one event together, so an event replaces the earlier pair
 * and does not add to it.
 */
export interface SignedUpFilter {
  registerStatus: number;
  contributeStatus: number;
}

/**
 * Merges these names into the event bus's payload map, which gives `onName` a typed payload for
 * them. A new tab needs its number in the union above and its entry here.
 */
declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    MySignUpManuscript0: SignedUpFilter;
    MySignUpManuscript1: SignedUpFilter;
    MySignUpManuscript2: SignedUpFilter;
    MySignUpManuscript3: SignedUpFilter;
    MySignUpManuscript4: SignedUpFilter;
    MySignUpManuscript5: SignedUpFilter;
  }
}

/**
 * One list of rooms: page 1 on open, pull-down and return; later pages on
 * pull-up. Answers of superseded requests are dropped, so a late page never
 * lands on a list that was refreshed.
 */
export class RoomListController<T> extends AppController {
  /**
   * Read again for each request, so later pages use the same keyword as page 1 until `search`
   * replaces it.
   */
  keyword: string;
  readonly pages: PagedListMixin<T>;

  /**
   * `load` must return null for a failure and an object with empty `items` for a list without
   * rooms: the first leads to the retry view, the second to the empty view. An undefined `total`
   * means the service gave none.
   */
  constructor(
    load: (page: number, keyword: string) => Promise<{ items: readonly T[]; total: number | undefined } | null>,
    readonly searchMode: boolean,
    keyword = '',
  ) {
    super();
    this.keyword = keyword;
    this.pages = new PagedListMixin<T>(async (page) => {
      // Uses the field and not the constructor's `keyword` parameter, which would keep searching
      // for the first word after `search` has changed it.
      const r = await load(page, this.keyword);
      // Without a total the list goes on until a page comes back short.
      return r ? pageAnswer(true, r.items, r.total) : null;
    }, { owner: this, pageSize: ROOM_PAGE_SIZE });
  }

  override onInit(): void {
    void this.pages.loadFirstPage();
  }

  /** A keyword searched on the search page holding the list: again from page 1. */
  search(keyword: string): void {
    // Must come before the load, because the loader picks the keyword up from this field.
    this.keyword = keyword;
    void this.pages.loadFirstPage();
  }

  /**
   * Takes the same route as a pull-down, keeping the current keyword, whereas a new search starts
   * over with `loadFirstPage`.
   */
  reload(): void {
    void this.pages.refreshFirstPage();
  }
}

/** The list's states: loading, empty, a failed first page with its retry, or the cards. */
interface RoomPagedListProps<T> {
  c: RoomListController<T>;
  card: (item: T) => ReactNode;
  /**
   * The key should follow the item and not its place. The lists here use the task id and fall back
   * to the index when an item has none.
   */
  keyOf: (item: T, i: number) => string;
  failText?: string;
  /** The list scrolls by itself (not inside a page's scroll): only the rows near the screen are drawn. */
  virtual?: boolean;
  /** Room at the end (design units) for a button floating over the list. */
  endSpace?: number;
  /** Inside a page that scrolls: the list grows with its rows and loads more as the page nears its end. */
  nested?: boolean;
  /** The loading logo until the first answer (true by default). */
  loadingView?: boolean;
}

/**
 * `observer` would fix the type parameter, so the cast at the end restores the generic signature
 * and lets `card` and `keyOf` keep their item type. The state hook has to stay above the early
 * returns, since React needs the same hooks in the same order on each draw.
 */
const RoomPagedList = observer(function RoomPagedList<T>({ c, card, keyOf, failText = BUSY_TEXT, virtual = false, nested = false, endSpace = 0, loadingView = true }: RoomPagedListProps<T>) {
  // Virtual rows are measured after the first paint; until then a load-more footer would sit at the top.
  const [rowsShown, setRowsShown] = useState(!virtual);
  const state = pagedLoadState(c.pages.notifier.value);
  // With `loadingView` off, a loading list passes this line and the two checks after it, and is
  // drawn as a list without rows.
  if (state.kind === 'loading' && loadingView) return <div style={{ position: 'relative', height: w(300) }}><LoadingLogo /></div>;
  if (state.kind === 'empty') return <LoadErrorState imagePath="assets/images/icon_not_data.png" message={EMPTY_TEXT} top={60} />;
  // A first page that was refused or got no answer is its failure with a retry, never a blank list.
  if (state.kind === 'error')
    return <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message={failText} top={60} showButton listener={{ onTap: () => void c.pages.loadFirstPage() }} />;
  // Reached with no content just when the loading view is switched off; the empty array then keeps
  // the refresh wrapper on screen before the first answer.
  const items = state.kind === 'content' ? state.data : [];
  // Pull-up stays off until rows are shown and the first load is over. The bottom padding adds
  // `endSpace` to the device's inset, which is already in pixels and so is not scaled, or to 15
  // units when there is no inset. Rows outside the virtual mode use `contentVisibility`, so the
  // browser can skip drawing those off screen; the 150 units stand in for their height until they
  // have been drawn once.
  return (
    <div className={nested ? 'kit-paged-list kit-paged-list--nested' : 'kit-paged-list'}>
    <BasePullRefreshHeader controller={c.pages.refreshController} enablePullDown enablePullUp={rowsShown && !c.pages.firstLoad} onRefresh={() => c.pages.refreshFirstPage()} onLoading={() => c.pages.loadNextPage()}>
      <div style={{ padding: `0 ${w(15)} calc(${w(endSpace)} + ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)})` }} data-testid="room-list">
        {virtual ? (
          <VirtualRows items={items} itemKey={keyOf} onRowsShown={() => setRowsShown(true)} renderRow={(item, i) => <div style={{ paddingTop: i === 0 ? 0 : w(10) }}>{card(item)}</div>} />
        ) : (
          items.map((item, i) => (
            <Fragment key={keyOf(item, i)}>
              {i > 0 && <div style={{ height: w(10) }} />}
              <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${w(150)}` }}>{card(item)}</div>
            </Fragment>
          ))
        )}
      </div>
    </BasePullRefreshHeader>
    </div>
  );
}) as <T>(p: RoomPagedListProps<T>) => ReactNode;

/**
 * Positioned absolutely, so the element around it needs `position: relative`. It prints any number
 * it gets, 0 as "+0", which is why the callers check for more than zero first. The caller's
 * `style` is spread last and can override the defaults.
 */
function Badge({ n, style }: { n: number; style?: React.CSSProperties }) {
  return (
    <span data-testid="unread-badge" style={{ position: 'absolute', padding: `0 ${w(4)}`, minWidth: w(16), height: w(16), lineHeight: w(16), borderRadius: w(8), background: RED, color: '#FFFFFF', fontSize: sp(10), textAlign: 'center', ...style }}>
      {`+${n}`}
    </span>
  );
}

/** "3天5小时后截止投稿" with the numbers in the brand colour; "已截止投稿" in grey once passed. */
function contributionDeadlineText(deadline: number | string | undefined): ReactElement {
  // A null from `contributionLeft` is replaced here because `Runs` would draw nothing for it,
  // leaving the card's deadline line blank.
  return <Runs runs={contributionLeft(deadline) ?? [{ text: '已截止投稿', highlight: false }]} size={13} />;
}

/**
 * Draws text pieces in order, highlighted ones in the brand colour and the rest in grey. Null
 * draws nothing, so a caller that wants a fallback text must supply it.
 */
function Runs({ runs, size = 12 }: { runs: { text: string; highlight: boolean }[] | null; size?: number }) {
  if (!runs) return null;
  return (
    <span style={{ fontSize: sp(size) }}>
      {runs.map((r, i) => (
        <span key={i} style={{ color: r.highlight ? BRAND : GREY }}>
          {r.text}
        </span>
      ))}
    </span>
  );
}

/**
 * `position: relative` makes the card the anchor for the tag that `OtherRoomCard` pins to its top
 * right corner.
 */
const cardStyle = { background: '#FFFFFF', borderRadius: w(6), padding: w(15), position: 'relative' } as const;
/**
 * `minWidth: 0` lets the title shrink below the width of its text. Without it a long title would
 * push the status or budget beside it out of the row instead of ending in an ellipsis.
 */
const titleStyle = { flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 700, color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** "3天5小时", "12天" or the date in the brand colour, then "后截止投稿"; "已截止投稿" once passed. */
function RoomTimeLeft({ epoch }: { epoch: number | undefined }) {
  // Accepts seconds or milliseconds: a value below 1e12 is taken as seconds. So 1781056800 becomes
  // 1781056800000, and that same instant given in milliseconds passes unchanged. The limit works
  // because 1e12 milliseconds falls in September 2001, while as seconds it lies tens of thousands
  // of years ahead.
  const left = timeLeftText(epoch === undefined ? undefined : epoch < 1e12 ? epoch * 1000 : epoch);
  // A passed deadline would leave a bare 后截止投稿; it reads 已截止投稿, as the other deadline lines do.
  if (left === '') return <span data-testid="room-time-left" style={{ fontSize: sp(13), color: GREY }}>已截止投稿</span>;
  // The two spans are read as one sentence: a `left` of "12天" gives "12天后截止投稿".
  return (
    <span data-testid="room-time-left" style={{ fontSize: sp(13) }}>
      <span style={{ color: BRAND }}>{left}</span>
      <span style={{ color: GREY }}>后截止投稿</span>
    </span>
  );
}

/**
 * The card for an own room with status 2; `MyRoomTaskList` sends the other statuses to
 * `RoomTaskStatusCard`.
 */
export function RunningRoomTaskCard({ item }: { item: MyTaskItem }) {
  // One number sets both how many pictures are drawn and how wide their strip is, so the two stay
  // in step.
  const n = avatarCount(item.registerHeadImgs, item.passRegisterCount);
  // Value, label and unread count. Just 投稿 can carry a badge; the zeros keep it off the other
  // columns. The counts fall back to 0, but a missing rate stays blank. The label is also the
  // React key, so labels must differ.
  const figures: Array<[string, string, number]> = [
    [String(item.notInnerViewNum ?? 0), '浏览', 0],
    [String(item.auditArtsNum ?? 0), '投稿', item.noReadNum ?? 0],
    [String(item.acceptArtsNum ?? 0), '采纳', 0],
    [item.acceptRate ?? '', '采纳率', 0],
  ];
  // The pictures overlap: each is 16 units wide and starts 12 after the one before. Three need 12
  // × 2 + 16 = 40 units. The strip has to be given this width because its absolutely placed
  // children take up none, and the check for zero avoids the 4 units the formula would leave with
  // no pictures.
  return (
    <div role="button" className="kit-tap" data-testid="running-room-card" onClick={() => void openSelectionRoom(item.taskId ?? '', 1)} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={titleStyle}>{item.title ?? ''}</span>
        <span style={{ fontSize: sp(13), color: BRAND, flexShrink: 0 }}>进行中</span>
      </div>
      <div style={{ marginTop: w(6), fontSize: sp(16), fontWeight: 600, color: RED }}>{myRoomBudget(item.totalBudget)}</div>
      <div style={{ display: 'flex', marginTop: w(12) }}>
        {figures.map(([value, label, unread], i) => (
          <div key={label} style={{ flex: 1, textAlign: 'center', borderLeft: i > 0 ? '1px solid #EEEEEE' : undefined, position: 'relative' }}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: TEXT }}>{value}</div>
            <div style={{ fontSize: sp(11), color: GREY, marginTop: w(2) }}>{label}</div>
            {unread > 0 && <Badge n={unread} style={{ top: w(-8), right: w(6) }} />}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${w(12)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', position: 'relative' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <RoomTimeLeft epoch={item.contributeEndTime} />
        </span>
        <span style={{ fontSize: sp(12), color: GREY, marginRight: w(6) }}>{`${item.passRegisterCount ?? 0}人报名`}</span>
        <span data-testid="registrant-avatars" style={{ position: 'relative', width: n > 0 ? w(12 * (n - 1) + 16) : 0, height: w(16), flexShrink: 0 }}>
          {(item.registerHeadImgs ?? []).slice(0, n).map((url, i) => (
            <span key={i} style={{ position: 'absolute', left: w(12 * i), top: 0, width: w(16), height: w(16), borderRadius: '50%', overflow: 'hidden', border: '1px solid #FFFFFF', boxSizing: 'border-box', background: '#F5F5F5' }}>
              <NetworkImage url={url} style={{ width: '100%', height: '100%' }} />
            </span>
          ))}
        </span>
        {(item.noReadRegisterNum ?? 0) > 0 && <Badge n={item.noReadRegisterNum ?? 0} style={{ top: w(-14), right: w(-6) }} />}
      </div>
    </div>
  );
}

/**
 * Shows no figures or deadline, just title, status and budget. The tap passes 1 to
 * `openSelectionRoom`, as the running card does; signed-up rooms pass 0.
 */
export function RoomTaskStatusCard({ item }: { item: MyTaskItem }) {
  // The label is also compared as text below: 待审核 gets the brand colour and any other label is
  // grey, so a change of that wording changes the colour too.
  const label = item.statusLabel;
  return (
    <div role="button" className="kit-tap" data-testid="status-room-card" onClick={() => void openSelectionRoom(item.taskId ?? '', 1)} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={titleStyle}>{item.title ?? ''}</span>
        <span data-testid="room-status-label" style={{ fontSize: sp(13), color: label === '待审核' ? BRAND : GREY, flexShrink: 0 }}>{label}</span>
      </div>
      <div style={{ marginTop: w(8), fontSize: sp(16), fontWeight: 600, color: RED }}>{myRoomBudget(item.totalBudget)}</div>
    </div>
  );
}

async function loadMyRooms(tabbarIndex: number, page: number, keyword: string) {
  const r = await RoomListsApi.myPublishTask(myRoomsBody(page, tabbarIndex, keyword));
  // Null reports a failure. Returning an empty page here would tell the user they have no rooms
  // when the request had in fact been refused.
  if (!r.ok || r.data.code !== 1) return null;
  // The page sits one level deeper than in the other lists, under `taskPageDto`. If it is missing
  // from a successful answer, the result is an empty page with an unknown total.
  const p = r.data.data?.taskPageDto;
  // This list ends when the count equals the total: a missing total (0) never equals a full page, so it goes on until a short one.
  return { items: p?.records ?? [], total: p?.total === undefined ? undefined : totalOf(p.total) };
}

/** The user's own rooms in one status tab; the search page shows it in search mode. */
export const MyRoomTaskList = observer(function MyRoomTaskList({ tabbarIndex = 0, isSearch = false, keyword = '', nested = false, endSpace = 0 }: { tabbarIndex?: number; isSearch?: boolean; keyword?: string; nested?: boolean; endSpace?: number }) {
  // The loader keeps the `tabbarIndex` its controller was created with. The cast is needed because
  // the class is passed without its type argument, which loses the item type.
  const c = useViewController(RoomListController, () => new RoomListController<MyTaskItem>((page, k) => loadMyRooms(tabbarIndex, page, k), isSearch, keyword)) as RoomListController<MyTaskItem>;
  // Outside search mode the event is ignored, so a list in a tab keeps its own keyword.
  useSearchEvent('search', (p) => isSearch && c.search(p.search));
  // Coming back from a page opened on top, such as a room, refreshes the list so that changes made
  // there show up.
  useRouteAware({ didPopNext: () => c.reload() });
  return <RoomPagedList c={c} nested={nested} endSpace={endSpace} keyOf={(t, i) => t.taskId ?? String(i)} card={(t) => (t.status === 2 ? <RunningRoomTaskCard item={t} /> : <RoomTaskStatusCard item={t} />)} />;
});

/**
 * The order of the checks matters. Just an explicit false gives 未认证; with `certification`
 * undefined the type decides, so `certifyType` 2 gives 企业用户 and anything else, undefined included,
 * 个人用户.
 */
function PublisherTag({ item }: { item: HallTaskItem }) {
  return <span style={{ fontSize: sp(12), color: GREY }}>{item.certification === false ? '未认证' : item.certifyType === 2 ? '企业用户' : '个人用户'}</span>;
}

/**
 * `markedStatus` is the room status at which a card may show its marks. It differs by list, 3 for
 * another publisher's rooms and 2 for signed-up ones, so the caller has to pass it; `roomMarks`
 * decides the rest from type and status.
 */
function Marks({ type, status, markedStatus }: { type: number | undefined; status: number | undefined; markedStatus: 2 | 3 }) {
  const m = roomMarks(type, status, markedStatus);
  return (
    <>
      {m.hot && <img data-testid="hot-mark" src={assetUrl('assets/images/icon_descover_hot.png')} alt="热" style={{ width: w(16), height: w(16), flexShrink: 0 }} />}
      {m.urgent && <img data-testid="urgent-mark" src={assetUrl('assets/images/icon_descover_emergency.png')} alt="急" style={{ width: w(16), height: w(16), flexShrink: 0 }} />}
    </>
  );
}

/**
 * A publisher's list can contain the user's own rooms. `oneselfPublish` equal to 1 adds the 我的
 * tag, and the same value goes to `openSelectionRoom`, where the user's own lists pass a fixed 1.
 */
export function OtherRoomCard({ item }: { item: HallTaskItem }) {
  return (
    <div role="button" className="kit-tap" data-testid="other-room-card" onClick={() => void openSelectionRoom(item.taskId ?? '', item.oneselfPublish)} style={cardStyle}>
      {item.oneselfPublish === 1 && (
        <span data-testid="own-tag" style={{ position: 'absolute', top: 0, right: 0, padding: `${w(1)} ${w(5)}`, fontSize: sp(10), color: '#9DA1AC', background: '#F3F3F3', borderRadius: `0 ${w(6)} 0 ${w(6)}` }}>
          我的
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <Marks type={item.type} status={item.status} markedStatus={3} />
        <span style={titleStyle}>{item.title ?? ''}</span>
        <span data-testid="room-budget" style={{ fontSize: sp(18), fontWeight: 600, color: RED, flexShrink: 0 }}>{hallBudget(item.totalBudget)}</span>
      </div>
      <div style={{ marginTop: w(8), fontSize: sp(13), color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.description ?? ''}</div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${w(14)} 0 ${w(12)}` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <Runs runs={registrationDeadlineText(item.contributeEndTime)} size={13} />
          <span style={{ margin: `0 ${w(4)}`, fontSize: sp(12), color: GREY }}>·</span>
          <span style={{ fontSize: sp(12), color: GREY }}>{`${item.passRegisterCount ?? 0}人报名`}</span>
        </span>
        <span style={{ width: w(20), height: w(20), borderRadius: '50%', overflow: 'hidden', background: '#F5F5F5', marginRight: w(6) }}>
          <NetworkImage url={item.headImg ?? ''} style={{ width: '100%', height: '100%' }} />
        </span>
        <PublisherTag item={item} />
      </div>
    </div>
  );
}

/** A publisher's rooms; without their organisation code nothing is asked, since an empty one matches every publisher. */
export async function loadPublisherRooms(publisherOrgCode: string, taskType: number, page: number, keyword: string) {
  // The result counts as a success, so the list shows its empty state and no retry button. A code
  // made of spaces is treated like an empty one.
  if (publisherOrgCode.trim() === '') return { items: [], total: 0 };
  // `size` has to agree with `ROOM_PAGE_SIZE`: when no total is known, a page is judged short
  // against that number, and a smaller size here would end the list after page 1.
  const body: Record<string, unknown> = { page, size: 10, taskType, publisherOrgCode };
  // A blank keyword is left out of the body altogether, so the request is not narrowed by title.
  // Any other keyword is sent as typed, without trimming.
  if (keyword.trim() !== '') body.title = keyword;
  const r = await RoomListsApi.publisherRooms(body);
  if (!r.ok || r.data.code !== 1) return null;
  return { items: r.data.data?.records ?? [], total: intOf(r.data.data?.total) };
}

/** Another publisher's rooms; the search page shows it in search mode. */
export const OtherRoomTaskList = observer(function OtherRoomTaskList({ publisherOrgCode = '', isSearch = false, taskType = 1, keyword = '' }: { publisherOrgCode?: string | null; isSearch?: boolean; taskType?: number; keyword?: string }) {
  // A null organisation code becomes an empty string here, which `loadPublisherRooms` answers
  // without a request.
  const c = useViewController(RoomListController, () => new RoomListController<HallTaskItem>((page, k) => loadPublisherRooms(publisherOrgCode ?? '', taskType, page, k), isSearch, keyword)) as RoomListController<HallTaskItem>;
  useSearchEvent('search', (p) => isSearch && c.search(p.search));
  useRouteAware({ didPopNext: () => c.reload() });
  // Empty until the first answer: no loading view of its own.
  return <RoomPagedList c={c} loadingView={false} keyOf={(t, i) => t.taskId ?? String(i)} card={(t) => <OtherRoomCard item={t} />} />;
});

export function SignedUpRoomCard({ item }: { item: RegisteredTaskItem }) {
  // An empty label removes its element from the row, so the title gets the full width. Otherwise
  // the label is grey for a room of status 3 and in the brand colour for the rest.
  const label = registrationLabel(item.registerStatus, item.contributeStatus);
  // The publisher's kind is read from `certifyType` alone, so this card has no 未认证 case, unlike
  // `PublisherTag`.
  return (
    <div role="button" className="kit-tap" data-testid="signed-up-room-card" onClick={() => void openSelectionRoom(item.taskId ?? '', 0)} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <Marks type={item.type} status={item.status} markedStatus={2} />
            <span data-testid="room-title" style={titleStyle}>{item.title ?? ''}</span>
          </div>
          <div data-testid="room-budget" style={{ marginTop: w(8), fontSize: sp(16), fontWeight: 600, color: RED }}>{hallBudget(item.totalBudget)}</div>
        </div>
        {label !== '' && <span data-testid="registration-label" style={{ flexShrink: 0, fontSize: sp(14), color: item.status === 3 ? '#9799A2' : BRAND }}>{label}</span>}
      </div>
      <div style={{ height: 1, background: '#E5E5E5', margin: `${w(12)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          {contributionDeadlineText(item.contributeEndTime)}
        </span>
        <span style={{ width: w(20), height: w(20), borderRadius: '50%', overflow: 'hidden', background: '#F5F5F5', marginRight: w(6) }}>
          <NetworkImage url={item.headImg ?? ''} style={{ width: '100%', height: '100%' }} />
        </span>
        <span style={{ fontSize: sp(12), color: GREY }}>{item.certifyType === 2 ? '企业用户' : '个人用户'}</span>
      </div>
    </div>
  );
}

/** Signed-up rooms of one tab: the filter reaches it by an event named after its tab. */
export class SignedUpListController extends RoomListController<RegisteredTaskItem> {
  /**
   * Both choices are undefined until the first filter event, and the first load goes out with them
   * that way.
   */
  registerStatus: number | undefined = undefined;
  contributeStatus: number | undefined = undefined;

  constructor(
    readonly tab: number,
    searchMode: boolean,
    keyword: string,
  ) {
    // The arrow function may mention `this` inside the `super` call because it runs later, from
    // `onInit`. Calling it during the base constructor would throw, as `this` does not exist yet.
    // Reading the two filter fields at request time also gives later pages the current filter.
    super(async (page, k) => {
      // The keyword is sent in search mode alone; in a plain tab it stays undefined even if the
      // controller holds one.
      const r = await RoomListsApi.myRegisterTask(signedUpBody(page, tab, this.registerStatus, this.contributeStatus, searchMode ? k : undefined));
      if (!r.ok || r.data.code !== 1) return null;
      // In this answer `records` and `total` sit directly on the data, without the inner `data`
      // object that the other two loaders unwrap.
      return { items: r.data.records ?? [], total: intOf(r.data.total) };
    }, searchMode, keyword);
  }

  override onInit(): void {
    // Starts the first, unfiltered load; an override without this call would leave the list
    // waiting for a filter event.
    super.onInit();
    // Tab 2 listens to `MySignUpManuscript2`. The cast is not checked at run time, so a tab
    // outside 0 to 5 would listen to a name the payload map does not have.
    const name = `MySignUpManuscript${this.tab}` as SignedUpFilterEvent;
    // Handing the subscription to the controller's disposers ties it to the controller's life.
    this.addDisposer(
      AppEventBus.onName(name, (e) => {
        const p = e.payload;
        // Only a map with choices in it filters; anything else is ignored.
        if (!p || typeof p !== 'object' || Object.keys(p).length === 0) return;
        // Both fields are overwritten, so a payload holding just `registerStatus` clears an
        // earlier `contributeStatus`.
        this.registerStatus = p.registerStatus;
        this.contributeStatus = p.contributeStatus;
        // The pages already loaded belong to the old filter, so the list starts again from page 1
        // and does not append.
        void this.pages.loadFirstPage();
      }),
    );
  }
}

export const MySignedUpRoomTaskList = observer(function MySignedUpRoomTaskList({ status = 0, isSearch = false, keyword = '' }: { status?: number; isSearch?: boolean; keyword?: string }) {
  // `status` here is the tab number: it picks the filter event and goes into the request, and is
  // not the status of a room.
  const c = useViewController(SignedUpListController, () => new SignedUpListController(status, isSearch, keyword));
  // The search page builds its list once: a later keyword comes as its search event.
  useSearchEvent('search', (p) => isSearch && c.search(p.search));
  useRouteAware({ didPopNext: () => c.reload() });
  // Drawn with virtual rows, so pull-up loading waits until `VirtualRows` reports that its rows
  // are shown.
  return <RoomPagedList c={c} virtual keyOf={(t, i) => t.taskId ?? String(i)} card={(t) => <SignedUpRoomCard item={t} />} />;
});
