/*
 * Shows one theme's pictures, adds a video tab when there are videos, and switches between a
 * normal layout with an app bar and a bottom bar and an enlarged one with a side column. What is
 * drawn comes from a TrendDetailController built from the route arguments, and taps go back to it
 * as calls. Scrolling is shared both ways: the controller publishes a scroll request that an
 * effect turns into an animation, while scroll events report the position back through
 * trackScroll. The catalogue sheet joins the two, since picking an entry asks the controller for a
 * scroll to that entry's picture.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { animateScrollTo, ease } from '@/ui_kit/utils/scrollAnimation';
import { NetworkImage, TrendUnderstandingCard } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { CatalogueHeader } from './CatalogueHeader';
import { catalogueTexts, entryPicture, PICTURE_GAP, PICTURE_ROW, TrendDetailController } from './TrendDetailController';
import { TrendVideoGrid } from './TrendVideoGrid';
import './trendHot.css';
import { withRendition } from '@/app/utils/StringUrlUtils';

/**
 * Sits inside a clickable picture row, so the tap is stopped first; without that it would bubble
 * up and open the picture as well. The login state is read again at tap time, because the prompt
 * may still be on screen from a render made before the user signed in.
 */
function LoginMorePrompt() {
  return (
    <div className="trend-pic__login" data-testid="login-more-prompt" onClick={(e) => (e.stopPropagation(), !SessionManager.isLoggedIn() && void SessionManager.goToLogin())} style={{ height: w(238) }}>
      <span style={{ marginBottom: w(10), fontSize: sp(14), lineHeight: 1 }}>
        <img src={assetUrl('assets/images/icon_warning_theme.webp')} alt="" style={{ width: w(14), height: w(14), marginRight: w(8), position: 'relative', top: w(-2), verticalAlign: 'baseline' }} />
        <span style={{ color: '#2858F8' }}>请登录</span>，查看更多内容
      </span>
    </div>
  );
}

/**
 * Reads currentPicture as an observer of its own. The page body does not read it, so moving the
 * card to another picture need not redraw the bars and tabs.
 */
const PictureList = observer(function PictureList({ ctrl }: { ctrl: TrendDetailController }) {
  // Without a detail the list is empty rather than an error; the page does reach this component
  // when it is neither loading nor failed and has no detail yet.
  const pictures = ctrl.detail?.pictures ?? [];
  // Read once per render for all rows. The prompt hangs on index 2, so a signed-out user with only
  // two pictures sees none.
  const loggedIn = SessionManager.isLoggedIn();
  // Rows have one fixed height and the first has no top margin, which is what lets the page
  // compute a picture's offset by multiplication. A row of another height, or a margin above the
  // first, would make catalogue jumps land in the wrong place. The gap is a plain pixel number
  // while the row height is scaled, so the two are converted separately there too.
  return (
    <div data-testid="trend-pictures">
      {pictures.map((p, i) => (
        <div key={p.id ?? i} role="button" className="trend-pic" data-testid="trend-picture" onClick={() => ctrl.openPicture(i)} style={{ height: w(PICTURE_ROW), marginTop: i === 0 ? 0 : PICTURE_GAP }}>
          <NetworkImage url={withRendition(p.imageSource ?? '', 'x-oss-process=image/resize,w_1080/format,webp')} />
          {ctrl.currentPicture === i && ctrl.detail && (
            <div className="trend-pic__card" style={{ bottom: w(20) }}>
              <TrendUnderstandingCard report={ctrl.detail.raw} index={i} reportType={1} />
            </div>
          )}
          {!loggedIn && i === 2 && <LoginMorePrompt />}
        </div>
      ))}
    </div>
  );
});

/** "/main/design/trendHotDetail": a theme's pictures and, when it has any, its videos. */
export const TrendHotDetailPage = observer(function TrendHotDetailPage() {
  // Opening the route without arguments still yields an object, so the controller can be built
  // either way.
  const args = useRouteArgs(RouteNames.designTrendHotDetail) ?? {};
  const ctrl = usePageController(TrendDetailController, () => new TrendDetailController(args));
  // Attached to the pictures' scroller only. It is null while the logo or a placeholder is shown,
  // hence the checks before each use.
  const body = useRef<HTMLDivElement>(null);
  // The empty array doubles as the sign for "no tab strip": its length picks the layout below.
  // Positions match ctrl.tab, with 0 for pictures and 1 for videos.
  const tabs = ctrl.hasVideos ? ['图片', '视频'] : [];
  // Read during render so that the observer tracks it; a read made only inside the effect would
  // not trigger a new render.
  const request = ctrl.scrollRequest;
  // Runs again only when the request is a different object. Jumping twice to the same picture
  // therefore needs a fresh request each time, not a changed field on the old one.
  useEffect(() => {
    const el = body.current;
    // Rows and the gaps between them: picture p starts at p × (row + gap); rows alone would land a gap short per picture.
    if (el && request) void animateScrollTo(el, request.picture * (wpx(PICTURE_ROW) + PICTURE_GAP), 300, ease);
  }, [request]);
  const openCatalogue = () => {
    // Kept in a constant so the sheet's texts and the tap handler use the same list. The sheet
    // reports only an index, which is valid only while both keep the same order.
    const entries = ctrl.openCatalogue();
    // An index without an entry is ignored. Otherwise the entry is turned into its picture number
    // and handed to the controller, and the scroll itself happens in the effect above.
    void BottomSheetLauncher.show(<CatalogueHeader texts={catalogueTexts(entries)} enlarged={ctrl.landscape === 1} onTap={(i) => entries[i] && ctrl.scrollToPicture(entryPicture(entries[i]))} />, {
      scrollControlled: true,
      fullHeight: true,
      name: 'trendCatalogue',
    });
  };
  const onScroll = () => {
    const el = body.current;
    // The second argument is the largest possible scrollTop: a content height of 3000 in a view of
    // 800 gives 2200. Events that arrive while the video tab is selected are dropped, so they
    // cannot change the picture position.
    if (el && ctrl.tab === 0) ctrl.trackScroll(el.scrollTop, el.scrollHeight - el.clientHeight, el.clientHeight, wpx(PICTURE_ROW));
  };
  // The order of the tests matters: loading hides an earlier failure, and the empty placeholder
  // needs a detail that arrived without pictures. Having no detail at all falls through to the
  // last branch.
  let content;
  if (ctrl.loading) content = <LoadingLogo />;
  else if (ctrl.failed) content = <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="访问的人太多啦，道路拥挤，请稍后再试 ~" showButton listener={{ onTap: () => void ctrl.load() }} />;
  else if (ctrl.detail && !ctrl.hasPictures) content = <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" />;
  else {
    // Built once and placed in one of two layouts, so the ref and the scroll handler have a single
    // owner. Inside the pager it needs a full height to scroll within its page; without tabs the
    // height is left to the stylesheet.
    const pictures = (
      <div ref={body} className="trend-detail__body" onScroll={onScroll} style={{ height: tabs.length > 0 ? '100%' : undefined }}>
        <PictureList ctrl={ctrl} />
      </div>
    );
    // The pager's wrapper has a minimum height of 0 because a flex child otherwise refuses to
    // shrink below its content, and the column would grow instead of the page scrolling. A login
    // from the video grid reloads the whole detail.
    content =
      tabs.length > 0 ? (
        <>
          <div className="trend-detail__tabs" role="tablist" style={{ height: w(44) }}>
            {tabs.map((t, i) => (
              <button key={t} type="button" role="tab" className="kit-btn trend-detail__tab" aria-selected={ctrl.tab === i} onClick={() => ctrl.selectTab(i)} style={{ fontSize: sp(ctrl.tab === i ? 17 : 15) }}>
                {t}
              </button>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabPages
              controller={ctrl.tabController}
              page={(i) =>
                i === 0 ? (
                  pictures
                ) : (
                  <div className="trend-detail__body" style={{ height: '100%' }}>
                    <TrendVideoGrid videoFiles={ctrl.detail?.videos ?? []} title={ctrl.title} activityID={ctrl.activityID} onLogin={() => void ctrl.load()} onTap={() => ctrl.leaveLandscape()} landscape={ctrl.landscape === 1} />
                  </div>
                )
              }
            />
          </div>
        </>
      ) : (
        pictures
      );
  }
  const enlarged = ctrl.landscape === 1;
  // False on the video tab, which React draws as nothing. The same element serves the side column
  // and the bottom bar, which are never shown together because one needs the enlarged layout and
  // the other its absence.
  const pill = ctrl.tab === 0 && (
    <button type="button" className="kit-btn trend-detail__pill" onClick={openCatalogue} style={{ fontSize: sp(14) }}>
      查看目录
    </button>
  );
  // The pictures drawn in one colour: red once collected, else the bar's own.
  const collectIcon = (size: number, idle: string) => {
    // Used as a mask, so the image gives only the shape and the span's background gives the
    // colour. That is how one file can be white in the side column and dark in the bottom bar.
    const picture = `url(${assetUrl(ctrl.collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')}) center / contain no-repeat`;
    return <span aria-hidden data-collected={ctrl.collected} style={{ display: 'block', width: w(size), height: w(size), background: ctrl.collected ? '#F54236' : idle, WebkitMask: picture, mask: picture }} />;
  };
  // The button is 16 units larger than its icon, so an icon of 24 gets a button of 40. The extra
  // attributes are spread last and would override the ones before them; the collect button uses
  // them to stay disabled while a request runs.
  const side = (label: string, icon: ReactNode, onTap: () => void, extra: Record<string, unknown> = {}) => (
    <button type="button" className="kit-btn trend-detail__side-button" aria-label={label} onClick={onTap} style={{ width: w(ctrl.floatButtonSize + 16), height: w(ctrl.floatButtonSize + 16) }} {...extra}>
      {icon}
    </button>
  );
  // Enlarging removes the app bar, so the content then pads itself by the top inset. The bottom
  // bar adds the bottom inset to both its height and its padding: an inset of 34 makes it 34
  // pixels taller with 34 pixels of padding at the foot. The two collect buttons call different
  // controller methods, collectFromSide and toggleCollect, so a change to collecting has to
  // consider both.
  return (
    <div className="trend-detail" data-testid="trend-detail" data-landscape={ctrl.landscape}>
      {!enlarged && (
        <MainAppBar
          title={ctrl.title}
          style={MainAppBarStyle.light}
          actions={[
            <button key="enlarge" type="button" className="kit-btn" aria-label="横屏查看" onClick={() => ctrl.enterLandscape()} style={{ marginRight: w(12), width: w(24), height: w(24) }}>
              <img src={assetUrl('assets/images/icon_hot_enlarge.png')} alt="" style={{ width: '100%', height: '100%' }} />
            </button>,
            <button key="share" type="button" className="kit-btn" aria-label="分享" onClick={() => ctrl.share()} style={{ marginRight: w(15), width: w(24), height: w(24) }}>
              <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: '100%', height: '100%' }} />
            </button>,
          ]}
        />
      )}
      {ctrl.detail && (
        // 100 above the page's foot, over the bottom bar's area as well.
        <button type="button" className="kit-btn trend-detail__smart" data-testid="trend-smart-match" onClick={() => void ctrl.openSmartMatch()} style={{ bottom: w(100), right: w(10), fontSize: sp(10) }}>
          <img src={assetUrl('assets/images/smart_match_report_icon.webp')} alt="" style={{ width: w(40), height: w(40) }} />
          <span>智配报告</span>
        </button>
      )}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', paddingTop: enlarged ? topSafeInset() : 0, paddingBottom: !enlarged && ctrl.leftEnlarged ? w(15) : 0 }}
      >
        {content}
        {enlarged && (
          <>
            <button type="button" className="kit-btn trend-detail__leave" aria-label="退出横屏" onClick={() => ctrl.leaveLandscape()} style={{ top: `calc(${topSafeInset()}px + ${w(8)})`, left: w(15), width: w(36), height: w(36) }}>
              <img src={assetUrl('assets/images/icon_hot_enlarge.png')} alt="" style={{ width: '100%', height: '100%', filter: 'brightness(0) invert(1)' }} />
            </button>
            <div className="trend-detail__side" data-testid="trend-side-column" style={{ right: w(15), gap: w(10) }}>
              {side('电话', <img src={assetUrl('assets/images/icon_call.png')} alt="" style={{ width: w(ctrl.floatButtonSize), height: w(ctrl.floatButtonSize), filter: 'brightness(0) invert(1)' }} />, () => void ctrl.call())}
              {side('在线咨询', <img src={assetUrl('assets/images/icon_chat.png')} alt="" style={{ width: w(ctrl.floatButtonSize), height: w(ctrl.floatButtonSize), filter: 'brightness(0) invert(1)' }} />, () => void ctrl.onlineConsult())}
              {side('收藏', collectIcon(ctrl.floatButtonSize, '#FFFFFF'), () => void ctrl.collectFromSide(), { 'aria-pressed': ctrl.collected, disabled: ctrl.collecting })}
              {pill}
            </div>
          </>
        )}
      </div>
      {ctrl.detail && !enlarged && (
        <div className="trend-detail__bar" style={{ height: `calc(${w(50)} + ${bottomSafeInset()}px)`, paddingBottom: bottomSafeInset() }}>
          <div className="trend-detail__items">
            <button type="button" className="kit-btn trend-detail__item" onClick={() => void ctrl.call()} style={{ fontSize: sp(10) }}>
              <img src={assetUrl('assets/images/icon_call.png')} alt="" style={{ width: w(22), height: w(22) }} />
              <span style={{ marginTop: w(2) }}>电话</span>
            </button>
            <button type="button" className="kit-btn trend-detail__item" onClick={() => void ctrl.onlineConsult()} style={{ fontSize: sp(10) }}>
              <img src={assetUrl('assets/images/icon_chat.png')} alt="" style={{ width: w(22), height: w(22) }} />
              <span style={{ marginTop: w(2) }}>在线咨询</span>
            </button>
            <button
              type="button"
              className="kit-btn trend-detail__item"
              data-testid="trend-collect"
              aria-pressed={ctrl.collected}
              disabled={ctrl.collecting}
              onClick={() => void ctrl.toggleCollect()}
              style={{ fontSize: sp(10) }}
            >
              {collectIcon(22, '#333649')}
              <span style={{ marginTop: w(2) }}>{ctrl.collectCount}</span>
            </button>
          </div>
          <div className="trend-detail__pill-slot">{pill}</div>
        </div>
      )}
    </div>
  );
});
