/*
 * Shows one publisher's card of figures above a list of their rooms. The route's model gives the
 * controller three identifiers, which it sends for the statistics as soon as it is initialised;
 * the answer moves `info` from loading to content or error, and the page draws the card from that
 * state. The room list gets just the organisation code and loads through its own controller, so a
 * failed card leaves the list usable. The search action carries the same code to the search page,
 * which keeps the search tied to this publisher.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LOAD_ERROR_IMAGE, LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import type { TaskDetail } from '../../records/TaskRecords';
import { CertificationTag, HallSearchAction } from './HallCardParts';
import { consumeText, hallTitle, type EmployerInfo } from './MyTaskRecords';
import { OtherRoomTaskList } from './RoomLists';
import { RoomListsApi } from './RoomListsApi';

export class OtherRoomListController extends AppController {
  /** The publisher's figures; a failed read is never shown as zero rooms. */
  info: LoadState<EmployerInfo | undefined> = LoadStates.loading;
  /**
   * These three stay fixed for the controller's life, so a retry asks for the same publisher as
   * the first load.
   */
  readonly morlentNo: string;
  readonly publisherOrgCode: string;
  readonly issuer: string;

  /**
   * A missing model, or a missing field in it, becomes an empty string instead of stopping the
   * page. With an empty organisation code the room list below makes no request and shows its empty
   * state, while the statistics request is still sent.
   */
  constructor(model: TaskDetail | undefined) {
    super();
    this.morlentNo = model?.morlentNo ?? '';
    this.publisherOrgCode = model?.orgCode ?? '';
    this.issuer = model?.issuer ?? '';
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * Has two ways to fail: the call itself (`ok` false) and an answer whose `code` is not 1. Both
   * end in the error state with a message, and neither throws to the caller.
   */
  async load(): Promise<void> {
    const r = await RoomListsApi.publisherStatistics(this.morlentNo, this.publisherOrgCode, this.issuer);
    // The page can be left while the request is under way; its answer is then dropped before it
    // touches the state.
    if (this.isClosed) return;
    if (!r.ok || r.data.code !== 1) {
      // `||` makes an empty message fall back too, which `??` would let through as a blank error.
      // The parentheses matter: without them the fallback would cover just the failed call and not
      // an answer with a bad code.
      this.info = LoadStates.error((r.ok ? r.data.message : r.message) || SERVICE_FAILED);
      return;
    }
    // A success may still carry no data; `info` is then content holding undefined, and the card
    // draws its fallbacks.
    this.info = LoadStates.content(r.data.data);
  }

  /**
   * Going back to loading first takes the error view away at once, so the user sees the tap work
   * before the new answer comes.
   */
  retry(): void {
    this.info = LoadStates.loading;
    void this.load();
  }

  openSearch(): void {
    void navigator.openRoute(RouteNames.homeSearch, { type: 19, length: 25, publisherOrgCode: this.publisherOrgCode });
  }
}

/**
 * Gets undefined both while loading and when a success has no data, so each figure needs a
 * fallback: 0 tasks and a rate of '0%'.
 */
function PublisherHallCard({ e }: { e: EmployerInfo | undefined }) {
  return (
    <div data-testid="publisher-hall-card" style={{ margin: `${w(10)} ${w(15)}`, padding: `${w(20)} ${w(15)}`, borderRadius: w(6), background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ width: w(42), height: w(42), borderRadius: '50%', overflow: 'hidden', background: '#F5F5F5', flexShrink: 0 }}>
          <NetworkImage url={e?.headImg ?? ''} style={{ width: '100%', height: '100%' }} />
        </div>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span data-testid="hall-title" style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{hallTitle(e)}</span>
            <CertificationTag info={e} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: w(2) }}>
            <span style={{ fontSize: sp(12), color: '#999999', marginRight: w(4) }}>选稿任务</span>
            <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{e?.taskNum ?? 0}</span>
            <span aria-hidden style={{ width: 1, height: w(11), background: '#EEEEEE', margin: `0 ${w(8)}` }} />
            <span style={{ fontSize: sp(12), color: '#999999', marginRight: w(4) }}>采稿率</span>
            <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{e?.acceptRate ?? '0%'}</span>
          </div>
        </div>
      </div>
      <div data-testid="consume-line" style={{ marginTop: w(10), padding: `${w(6)} ${w(12)}`, borderRadius: w(6), background: '#ECF5FF', fontSize: sp(13), color: '#2858F8' }}>{consumeText(e)}</div>
    </div>
  );
}

/** "查看TA的选稿厅": a publisher's card over their selection rooms. */
export const OtherRoomListPage = observer(function OtherRoomListPage() {
  // The arguments may be absent, so `model` is read with `?.` and the controller's constructor
  // deals with undefined.
  const args = useRouteArgs(RouteNames.discoverOtherRoomList);
  const c = usePageController(OtherRoomListController, () => new OtherRoomListController(args?.model));
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="查看TA的选稿厅" actions={[<HallSearchAction key="search" onTap={() => c.openSearch()} />]} />
      <LoadStateView
        state={c.info}
        onRetry={() => c.retry()}
        // Until the figures come the card reads as a personal, certified hall.
        loadingView={<PublisherHallCard e={undefined} />}
        errorView={(message, retry) => <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={message} top={20} imageWidth={100} imageHeight={80} showButton listener={retry && { onTap: retry }} />}
      >
        {(e) => <PublisherHallCard e={e} />}
      </LoadStateView>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <OtherRoomTaskList publisherOrgCode={c.publisherOrgCode} taskType={1} />
      </div>
    </div>
  );
});
