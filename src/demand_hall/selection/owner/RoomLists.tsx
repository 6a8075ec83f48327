/*
 * Two paged lists of a room, the works it received and its registrants, each driven by a paging
 * controller that loads ten items at a time. Both reload from page 1 on a pull or when reloadToken
 * is raised, and the works list also does so when a filter event arrives. Failure shows a retry,
 * and an empty result replaces the whole list, pull area included. The footer hook connects the
 * controller's paging to the pull-down container.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { appUtils } from '@/app/utils/AppUtils';
import { PagedNeedList, type ReadPage } from '../../components/PagedNeedList';
import { usePagedNeedFooter, useReloadWhenRaised } from '../../components/pagedNeedFooter';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { ContributionListController } from '../../task_detail/OneToOneContributionList';
import { ContributionCard, ContributionCell } from '../../task_detail/ContributionCards';
import type { RegistrantItem } from '../designer/RegistrantRecords';
import { RoomDesignerApi } from '../designer/RoomDesignerApi';
import { receivedFilterKeys, registrantPictures } from './ownerRules';
import './ownerEvents';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';

/**
 * Both requests use this size, for works in the request body and for registrants as an argument.
 */
const PAGE = 10;
export const RECEIVED_NOTICE = '未被采纳的作品，将在选稿结束时或投稿15天后自动流出，请及时选稿哦！';
/**
 * Bottom padding follows the device inset where there is one: 34 gives "34px", while 0 falls back
 * to the side margin of w(15).
 */
export const listPadding = `0 ${w(15)} ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)}`;
/**
 * A single element shared by both lists. They return it directly, outside PullDownRefresh, which
 * is why an empty list cannot be pulled.
 */
const empty = <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" top={40} />;

/** The works a room received, filtered by the event of the room's filter sheet. */
export const ReceivedContributionList = observer(function ReceivedContributionList({ taskId, reloadToken }: { taskId: string; reloadToken?: number }) {
  // A ref rather than state, since the request function is made once together with the controller.
  // It reads the ref when a page is requested and so sees the latest filter; a captured state
  // value would stay at the first one.
  const filter = useRef<number | undefined>(undefined);
  const c = useViewController(ContributionListController, () => new ContributionListController({ request: (page) => ({ path: '/need-service/taskContribute/list', body: { page, size: PAGE, taskId, ...receivedFilterKeys(filter.current) } }) }));
  // The arrow returns what onName gives back, which React runs as the effect's cleanup when the
  // list unmounts or the controller changes.
  useEffect(
    () =>
      AppEventBus.onName('contributeWorkList', (e) => {
        // Must come before the load, because the request builder reads the filter while that load
        // puts its body together. Loading page 1 starts the list over, as later pages of the old
        // filter would not match.
        filter.current = e.payload;
        void c.load(1);
      }),
    [c],
  );
  // Lets the parent restart the list without holding its controller: it only has to pass a raised
  // token.
  useReloadWhenRaised(reloadToken, () => c.load(1));
  // Starts from the flag in appUtils, so a notice closed earlier does not come back when the list
  // is built again.
  const [notice, setNotice] = useState(appUtils.contributionTipVisible);
  const footer = usePagedNeedFooter(c);
  let body;
  // Failure is checked before emptiness, so a first load that failed offers a retry rather than
  // claiming there are no works. The notice stays above this error view, because only the empty
  // case returns early.
  if (c.failed) body = <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后再试" showButton listener={{ onTap: () => c.retry() }} top={40} />;
  // No loading view of its own: the grid stays empty until the first answer.
  // The empty placeholder takes no pull, and the notice goes with the grid.
  else if (c.empty) return empty;
  else
    body = (
      <>
        <div data-testid="received-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), alignItems: 'start' }}>
          {c.items.map((it, i) => (
            <ContributionCell key={it.contributeId ?? i}>
              <ContributionCard item={it} isRegist plainStatus={false} />
            </ContributionCell>
          ))}
        </div>
      </>
    );
  // Nested, as this list sits inside a page that scrolls too. The footer's props are spread first,
  // so the onRefresh given here wins if both set it.
  return (
    <PullDownRefresh nested {...footer} onRefresh={() => c.load(1)}>
      <div data-testid="received-list" style={{ padding: listPadding }}>
        {notice && (
          <div data-testid="received-notice" style={{ display: 'flex', alignItems: 'center', gap: w(6), background: '#E9EDF9', borderRadius: w(4), padding: `0 0 0 ${w(10)}`, marginBottom: w(10) }}>
            <img src={assetUrl('assets/images/icon_notice.png')} alt="" style={{ width: w(14), height: w(14) }} />
            <span style={{ flex: 1, fontSize: sp(12), color: '#2858F8', padding: `${w(8)} 0`, lineHeight: 1.4 }}>{RECEIVED_NOTICE}</span>
            <button
              type="button"
              aria-label="关闭提示"
              className="kit-btn"
              onClick={() => {
                // Both lines are needed: the shared flag remembers the choice for later mounts,
                // and the state removes the notice from the screen now.
                appUtils.contributionTipVisible = false;
                setNotice(false);
              }}
              style={{ width: w(30), height: w(30), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
            >
              <CloseCross size={14} color="#2858F8" />
            </button>
          </div>
        )}
        {body}
      </div>
    </PullDownRefresh>
  );
});

/** A designer whose registration for the room passed review. */
export function RegistrantCard({ item }: { item: RegistrantItem }) {
  // registrantPictures merges the registrant's cases and uploaded files into one list of
  // addresses; an empty result leaves out the grid below.
  const pictures = registrantPictures(item.registerCaseDtos, item.registerFileDtos);
  // The case description comes first and the side description steps in when it is null or empty.
  // With "" and "abc" the card shows "abc"; with neither, the note box is left out.
  const note = (item.taskCaseDecription ?? '') !== '' ? item.taskCaseDecription : item.taskSideDecription;
  // contentVisibility lets the browser skip laying out cards that are off screen. The intrinsic
  // size of w(180) stands in for their height until they have been rendered once, so the scrollbar
  // does not jump much in a long list.
  return (
    <div
      data-testid="registrant-card"
      role="button"
      className="kit-tap"
      onClick={() => void navigator.openRoute(RouteNames.discoverSignUpDetail, { taskId: item.taskId ?? '', registerId: item.registerId ?? '' })}
      style={{ background: '#FFFFFF', borderRadius: w(6), padding: w(15), contentVisibility: 'auto', containIntrinsicSize: `auto ${w(180)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <div style={{ width: w(48), height: w(48), borderRadius: '50%', overflow: 'hidden', flexShrink: 0, background: '#F5F5F5' }}>
          <NetworkImage url={item.headImageUrl ?? ''} style={{ width: '100%', height: '100%' }} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.nickName ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(6), fontSize: sp(13), color: '#999999' }}>
            <img src={assetUrl(item.gender === 1 ? 'assets/images/icon_resume_man.png' : 'assets/images/icon_resume_woman.png')} alt="" style={{ width: w(12), height: w(12) }} />
            <span>{item.area ?? ''}</span>
            <span style={{ width: 1, height: w(10), background: '#DDDDDD' }} />
            <span>{`${item.workAge ?? 0}年以上`}</span>
          </div>
        </div>
        <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(14), height: w(14) }}>
          <path d="M6 3l5 5-5 5" fill="none" stroke="#B5B5B5" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>
      {pictures.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(6), marginTop: w(12) }}>
          {pictures.map((p, i) => (
            <div key={i} style={{ aspectRatio: '25 / 19', borderRadius: w(4), overflow: 'hidden', background: '#F5F5F5' }}>
              <NetworkImage url={p} style={{ width: '100%', height: '100%' }} />
            </div>
          ))}
        </div>
      )}
      {(note ?? '') !== '' && <div style={{ marginTop: w(12), padding: w(10), borderRadius: w(6), background: '#F6F7FA', fontSize: sp(14), color: '#333649', lineHeight: 1.5 }}>{note}</div>}
    </div>
  );
}

/**
 * Supplies only the way to read one page; the items, the flags and the retry that the list uses
 * come from PagedNeedList.
 */
export class RegistrantListController extends PagedNeedList<RegistrantItem> {
  readonly taskId: string;

  constructor(taskId: string) {
    super();
    this.taskId = taskId;
  }

  override onInit(): void {
    void this.load(1);
  }

  /**
   * Turns the server's answer into the form the base class pages through. Null reports a page that
   * could not be read, which is kept apart from a good answer with no records.
   */
  protected async readPage(page: number): Promise<ReadPage<RegistrantItem> | null> {
    const r = await RoomDesignerApi.fetchRegistrants(this.taskId, page, PAGE, 2);
    // A refusal can arrive in a successful request, so the code is tested along with ok.
    if (!r.ok || r.data.code !== 1) return null;
    // The total comes as text: "23" becomes 23. A missing one is read as "0", and text that is no
    // number parses to NaN, which the last step turns into 0, so paging never compares against
    // NaN.
    return { records: r.data.data?.records ?? [], total: Number.parseInt(r.data.data?.total ?? '0', 10) || 0 };
  }
}

/** The approved registrants of a room. */
export const TaskRegistrantList = observer(function TaskRegistrantList({ taskId, reloadToken }: { taskId: string; reloadToken?: number }) {
  // The room id is taken when the controller is created, and every page request uses the
  // controller's own copy.
  const c = useViewController(RegistrantListController, () => new RegistrantListController(taskId));
  useReloadWhenRaised(reloadToken, () => c.load(1));
  const footer = usePagedNeedFooter(c);
  let body;
  // Unlike the works list, this one shows a logo of its own. Loading is tested first, so neither
  // the error nor the empty placeholder can show while it is raised. The fixed height gives the
  // logo room, as there is no content yet to stretch the box.
  if (c.loading) body = <div style={{ position: 'relative', height: w(300) }}><LoadingLogo /></div>;
  else if (c.failed) body = <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后再试" showButton listener={{ onTap: () => c.retry() }} top={40} />;
  // The empty placeholder takes no pull: the room's reload brings the list back.
  else if (c.empty) return empty;
  else
    body = (
      <>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
          {c.items.map((it, i) => (
            <RegistrantCard key={it.registerId ?? i} item={it} />
          ))}
        </div>
      </>
    );
  // Error, logo and cards all sit inside the pull area, so a failed list can be pulled as well as
  // retried by its button.
  return (
    <PullDownRefresh nested {...footer} onRefresh={() => c.load(1)}>
      <div data-testid="registrant-list" style={{ padding: listPadding }}>
        {body}
      </div>
    </PullDownRefresh>
  );
});
