/*
 * Shows one of the client's needs as two tab pages, the need itself and the people registered for
 * it, with both the tab bar and the pages driven by one TabController. The route arguments supply
 * the need id, plus the row and tab of the list it was opened from; those two are only carried
 * along and returned when the need is deleted. The registrants tab keeps its own controller for
 * the rows, total and placeholder. Tapping a row opens the enrolment detail, and the value that
 * route returns is applied to the same row.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { PageContext, usePageController, useRouteArgs, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { sp, w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import { NetworkImage } from '@/media';
import { NeedDetailBody } from '../need_detail/NeedDetailBody';
import type { NeedItem } from '../records/NeedRecords';
import { GenderIcon, PersonIcon } from './registrantIcons';
import { avatarUrl, cardPictures, genderIcon, NeedRegistrantsController, registrantQuote, registrantStatus, workAgeText } from './needRegistrants';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * The order matters: MyNeedDetailPage renders NeedDetailBody for index 0 and the registrants for
 * every other index. The length also sizes the TabController, so a third label would show the
 * registrants twice until the page callback gets its own branch.
 */
export const MY_NEED_DETAIL_TABS = ['需求详情', '报名设计师'] as const;

/**
 * Text and colour both come from registrantStatus, which also has to handle undefined.
 * NeedRegistrantCard replaces a missing status with 0 before it gets here.
 */
export function RegistrantStatusLabel({ status }: { status: number | undefined }) {
  const s = registrantStatus(status);
  return (
    <span data-testid="registrant-status" style={{ flexShrink: 0, marginLeft: w(8), fontSize: sp(14), color: s.color }}>
      {s.text}
    </span>
  );
}

/** The identity line of a registration: name, badges, status; gender, region and years of work. */
export function RegistrantIdentity({ r, status, avatarSize, nameSize }: { r: NeedItem; status: ReactNode; avatarSize: number; nameSize: number }) {
  // When this is falsy the whole span is dropped, including its right margin, so the region starts
  // flush with the name above.
  const gender = genderIcon(r.gender);
  // A missing region and an empty one are treated alike. The divider is part of the region's own
  // text, so "杭州" renders as "杭州 | " before the years of work, and without a region no lone bar is
  // left. The span uses pre so that the space after the bar survives.
  const area = r.area ?? '';
  // The zero minWidth on the column and the name lets a long name shrink to an ellipsis, while the
  // badges keep their size. The empty growing span pushes the status to the right edge. A badge
  // needs exactly 1, so a missing value shows none.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <NetworkImage url={avatarUrl(r.headImageUrl)} placeholder="assets/images/icon_me_default_head.png" style={{ width: w(avatarSize), height: w(avatarSize), borderRadius: '50%', flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span data-testid="registrant-name" style={{ minWidth: 0, fontSize: sp(nameSize), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {r.nickName ?? ''}
          </span>
          {r.better === 1 && <img data-testid="badge-excellent" src={assetUrl('assets/images/icon_design_excellent_sign.png')} alt="优秀设计师" style={{ height: w(18), flexShrink: 0 }} />}
          {r.deposit === 1 && <img data-testid="badge-guarantee" src={assetUrl('assets/images/icon_user_service_big.webp')} alt="服务保障" style={{ width: w(18), height: w(18), flexShrink: 0 }} />}
          <span style={{ flex: 1 }} />
          {status}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(4), fontSize: sp(13), color: '#999999', minWidth: 0 }}>
          {gender && (
            <span style={{ marginRight: w(5) }}>
              <GenderIcon asset={gender} />
            </span>
          )}
          {area !== '' && <span style={{ flexShrink: 0, whiteSpace: 'pre' }}>{`${area} | `}</span>}
          <span data-testid="registrant-work-age" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {workAgeText(r.workAge)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** One registration as the registrants tab lists it; the tab handles the tap. */
export function NeedRegistrantCard({ r }: { r: NeedItem }) {
  // An empty quote drops the whole grey box, so the card never shows a bare pair of quotation
  // marks.
  const quote = registrantQuote(r).text;
  // Without pictures the grid and its top margin are left out. The keys join address and position
  // because the same picture may occur twice in one registration.
  const pictures = cardPictures(r);
  // The cover width follows from the paddings: 375 less the list's 15 on each side is 345, less
  // the card's 12 on each side is 321, less two gaps of 9 is 303, which makes 101 for each of
  // three columns. Changing one of these numbers changes the cover size.
  return (
    // 12 at the sides leaves the three covers their 101 × 76 each on the 375 canvas.
    <div data-testid="registrant-card" style={{ background: '#FFFFFF', borderRadius: w(8), padding: `${w(15)} ${w(12)}` }}>
      <RegistrantIdentity r={r} avatarSize={48} nameSize={15} status={<RegistrantStatusLabel status={r.status ?? 0} />} />
      {pictures.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(9), marginTop: w(12) }}>
          {pictures.map((url, i) => (
            <NetworkImage key={`${url}-${i}`} url={url} style={{ height: 'auto', aspectRatio: '101 / 76', borderRadius: w(4), background: '#F5F5F5' }} />
          ))}
        </div>
      )}
      {quote !== '' && (
        <div data-testid="registrant-quote" style={{ marginTop: w(12), padding: `${w(8)} ${w(10)}`, background: '#F7F8FA', borderRadius: w(4), fontSize: sp(14), color: '#6F717E', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`“${quote}”`}
        </div>
      )}
    </div>
  );
}

/** "报名设计师": who signed up for the need, with the adviser's offer to recommend. */
export const NeedRegistrantsTab = observer(function NeedRegistrantsTab({ needId }: { needId: string }) {
  // The need id reaches the controller only through this factory. The page holds the id in state
  // from its first render, so it does not change under a mounted tab.
  const c = useViewController(NeedRegistrantsController, () => new NeedRegistrantsController(needId));
  const open = async (r: NeedItem, index: number) => {
    // The promise settles when the detail route is done, so the code after it runs once the user
    // is back. The record spares the detail page a lookup of the row, and the need id goes along
    // separately.
    const status = await navigator.openRoute(RouteNames.meEnrollDetail, { record: r, id: needId });
    // The result is passed on unexamined: whether it is a status worth applying is for applyStatus
    // to decide. The row is found by its position at the time of the tap.
    c.applyStatus(index, status);
  };
  // The safe inset replaces the default gap instead of adding to it: an inset of 34 gives "34px",
  // an inset of 0 gives the scaled 10. The inset is already in screen pixels, so it must not pass
  // through w().
  const bottom = bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(10);
  // The total and the adviser banner stay fixed while only the part below scrolls, which needs
  // minHeight 0 to shrink below its content. The placeholder sits inside the refresh header, so an
  // empty or failed list can still be pulled.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <div style={{ padding: `${w(12)} ${w(15)} 0` }}>
        <div data-testid="registrant-total" style={{ fontSize: sp(14), color: '#333649', fontWeight: 500 }}>{`报名设计师：${c.total}人`}</div>
        <div
          role="button"
          data-testid="adviser-banner"
          className="kit-tap"
          onClick={() => void openAdviserChat()}
          style={{ display: 'flex', alignItems: 'center', marginTop: w(10), padding: `${w(9)} ${w(12)}`, background: '#EEF3FF', boxShadow: hairline('ring', '#9DB4FB'), borderRadius: w(6), gap: w(6) }}
        >
          <PersonIcon />
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>如何选择设计师？联系顾问为您推荐</span>
          <span style={{ flexShrink: 0, fontSize: sp(13), color: '#2858F8' }}>立即前往 ›</span>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: w(10) }}>
        <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={c._refresh} enablePullDown enablePullUp onRefresh={() => c.refresh()} onLoading={() => c.loadMore()}>
          {c.hasData ? (
            <div data-testid="registrant-list" style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `0 ${w(15)} ${bottom}` }}>
              {c.entries.map((r, i) => (
                <div key={`${r.registerId ?? ''}-${i}`} role="button" className="kit-tap" onClick={() => void open(r, i)}>
                  <NeedRegistrantCard r={r} />
                </div>
              ))}
            </div>
          ) : (
            <div style={{ height: w(420), position: 'relative' }}>
              <LoadErrorState imagePath={c.placeholder.picture} message={c.placeholder.message} />
            </div>
          )}
        </BasePullRefreshHeader>
      </div>
    </div>
  );
});

class MyNeedDetailController extends AppController {
  /**
   * Starts on the need itself whatever the route says: the tabIndex argument names a tab of the
   * list page and plays no part here.
   */
  readonly tabs = new TabController(MY_NEED_DETAIL_TABS.length, 0);
}

/** "/main/me/myNeedDetail": the client's own need and who signed up for it. */
export const MyNeedDetailPage = observer(function MyNeedDetailPage() {
  // The arguments may be absent, hence the fallbacks below, with 0 for both positions. String()
  // lets the id arrive as a number or as text.
  const args = useRouteArgs(RouteNames.meMyNeedDetail);
  // Identifies this page to the navigator. It can be empty when there is no surrounding page, and
  // a deletion then closes nothing.
  const rec = useContext(PageContext);
  // Read once: the place in the list goes back with a deletion.
  const [{ needId, index, tabIndex }] = useState(() => ({ needId: String(args?.id ?? ''), index: args?.index ?? 0, tabIndex: args?.tabIndex ?? 0 }));
  const c = usePageController(MyNeedDetailController, () => new MyNeedDetailController());
  const onDeleted = () => {
    // MyNeedList awaits this pair from openRoute and gives it to removeDeleted. A need opened from
    // the third row of the second tab comes back as index 2, tabIndex 1.
    if (rec) navigator.close(rec, { index, tabIndex });
  };
  // The button only announces the wish to share; the event carries no need id, so the listener has
  // to know which need is meant. The key is there because the element is passed inside an array.
  const share = (
    <button key="share" type="button" aria-label="分享" className="kit-btn" onClick={() => AppEventBus.emit('needShare', '')} style={{ paddingRight: w(15), height: w(44) }}>
      <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  // The labels are spread into a new array because the constant is a readonly tuple. A tap moves
  // the shared controller, and TabPages follows it.
  const tabBar = (
    <div style={{ width: w(200), margin: '0 auto' }}>
      <AppTabBar tabs={[...MY_NEED_DETAIL_TABS]} controller={c.tabs} selectedLabelColor="#333649" unselectedLabelColor="#6F717E" onTap={(i) => c.tabs.animateTo(i)} />
    </div>
  );
  // Each panel is positioned and fills the height because NeedRegistrantsTab lays itself out
  // absolutely with inset 0 and would otherwise size itself to some outer box.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar titleView={tabBar} actions={[share]} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabPages
          controller={c.tabs}
          page={(i) => (
            <div role="tabpanel" aria-label={MY_NEED_DETAIL_TABS[i]} style={{ height: '100%', position: 'relative' }}>
              {i === 0 ? <NeedDetailBody needId={needId} type={2} jump="" onDeleted={onDeleted} /> : <NeedRegistrantsTab needId={needId} />}
            </div>
          )}
        />
      </div>
    </div>
  );
});
