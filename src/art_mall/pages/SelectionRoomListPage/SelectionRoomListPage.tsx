/*
 * Shows the user's draft rooms as a paged list that can be pulled to refresh, or an empty state
 * that offers a custom draft. The controller owns the paged list and starts its first page when it
 * is initialised. The page reads the list's current value and picks between the empty state and
 * the list, while retry, refresh and load-more all go back to that same list object. A tap on a
 * card opens the room's preview by its id.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { ConceptDraftRoomApi } from '../../api/ConceptDraftRoomApi';
import { customDraftTapped } from '../../drafts/customDraft';
import { roomOriginText, type DraftRoomItem } from '../../records/RequirementRecords';
import { draftPageOf } from '../../records/draftPages';
import './SelectionRoomListPage.css';

/** "选稿间": the user's draft selection rooms, ten a page. */
export class SelectionRoomListController extends AppController {
  readonly list: PagedListMixin<DraftRoomItem>;

  /**
   * The API is a parameter so that a test can pass one built on a fake client; the page itself
   * takes the default.
   */
  constructor(private readonly _api = new ConceptDraftRoomApi()) {
    super();
    // An answer goes through `draftPageOf` before the list sees it, so a refused or unreadable
    // answer ends as a failure and not as an empty page.
    this.list = new PagedListMixin<DraftRoomItem>(
      async (page) => draftPageOf(await this._api.fetchDraftRoomList(page)),
      { owner: this, pageSize: 10 },
    );
  }

  /**
   * The load is not awaited: its outcome shows up in `list.notifier`, which the page reads for
   * loading, failure and items.
   */
  override onInit(): void {
    void this.list.loadFirstPage();
  }
}

/**
 * Every field of a room may be absent, so each has a fallback: the name and time become empty text
 * and the counts 0. A room with `unReadNum` 3 shows the "new" mark and "未读 3"; one without the
 * field shows "未读 0" and no mark.
 */
function RoomCard({ room }: { room: DraftRoomItem }) {
  // An absent list and an empty one both end in the plain gap below. The index in each picture's
  // key keeps keys distinct when a room holds the same address twice.
  const pictures = room.imgList ?? [];
  return (
    <div
      className="srl-card kit-tap"
      role="button"
      data-testid="draft-room-card"
      onClick={() => void navigator.openRoute(RouteNames.meAiRequirementPreview, { id: room.creationRoomId ?? '' }).catch((err: unknown) => console.warn('room not opened', err))}
    >
      <div className="srl-card__head">
        <span className="srl-card__name">{room.roomName ?? ''}</span>
        {(room.unReadNum ?? 0) > 0 && <span className="srl-new">new</span>}
      </div>
      {pictures.length > 0 ? (
        <div className="srl-pics">
          {pictures.map((u, i) => (
            <div key={`${i}:${u}`} className="srl-pic">
              <NetworkImage url={u} />
            </div>
          ))}
        </div>
      ) : (
        <div className="srl-gap" />
      )}
      <div className="srl-rule" />
      <div className="srl-foot">
        <span>{`${room.addTime ?? ''} ${roomOriginText(room.relationType)}`}</span>
        <span className="srl-counts">
          {`作品 ${room.creationNum ?? 0}`}
          <i className="srl-sep" />
          {`未读 ${room.unReadNum ?? 0}`}
        </span>
      </div>
    </div>
  );
}

/** The rooms in pages of ten, pulled down to refresh and up for more. */
const AiDraftRequirementList = observer(function AiDraftRequirementList({ list, onReload }: { list: PagedListMixin<DraftRoomItem>; onReload: () => void }) {
  // Retry after a failure and a tap on the empty view both reload page one. Pulling up is disabled
  // while `firstLoad` is set, so the next page cannot be asked for by a pull before then. Row keys
  // start with the index, so rooms without an id still get different keys ("0:", "1:").
  return (
    <LoadStateView state={pagedLoadState(list.notifier.value)} onRetry={onReload} empty={{ onTap: onReload }}>
      {(items) => (
        <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
          <div className="srl-top" />
          <VirtualRows items={items} itemKey={(r, i) => `${i}:${r.creationRoomId ?? ''}`} renderRow={(r: DraftRoomItem) => <RoomCard room={r} />} />
          <div className="srl-end" />
        </BasePullRefreshHeader>
      )}
    </LoadStateView>
  );
});

/** "选稿间": rooms of drafts made for or recommended to the user. */
export const SelectionRoomListPage = observer(function SelectionRoomListPage() {
  const ctrl = usePageController(SelectionRoomListController, () => new SelectionRoomListController());
  const list = ctrl.list;
  const state = list.notifier.value;
  const reload = () => void list.loadFirstPage();
  // `noData` alone is not enough: while an empty list reloads, `loading` sends the page to the
  // list branch and its load state. A failed load has `noData` false, so it also goes there, where
  // retry is offered.
  const empty = state.noData && !state.loading;
  // The bottom buttons also ask for at least one item, because a failed first load is not `empty`
  // and would otherwise show them under the error. The messaging module is imported on tap, not
  // together with this page.
  return (
    <div className="srl-page" data-testid="selection-room-list">
      <MainAppBar
        title="选稿间"
        centerTitle
        style={MainAppBarStyle.light}
        actions={[
          <button key="adopted" type="button" className="kit-btn srl-action" aria-label="已采纳作品" onClick={() => void navigator.openRoute(RouteNames.meAiAdoptedList)}>
            <img src={assetUrl('assets/images/draft_room_need.webp')} alt="" />
          </button>,
        ]}
      />
      <div className={empty ? 'srl-body srl-body--empty' : 'srl-body'} data-count={state.items.length}>
        {empty ? (
          <div className="srl-empty">
            <EmptyState message="暂无数据" buttonText="定制AI稿" onButtonTap={customDraftTapped} onTap={reload} />
          </div>
        ) : (
          <AiDraftRequirementList list={list} onReload={reload} />
        )}
      </div>
      {!empty && !state.loading && state.items.length > 0 && (
        <PanelSection>
          <div className="srl-buttons">
            <PrimaryButton label="咨询顾问" backgroundColor="#FFFFFF" textColor="#2858F8" border={{ color: '#2858F8', width: 1 }} onTap={() => import('@/messaging').then((m) => m.openAdviserChat())} />
            <PrimaryButton label="定制专属AI稿" onTap={customDraftTapped} />
          </div>
        </PanelSection>
      )}
    </div>
  );
});
