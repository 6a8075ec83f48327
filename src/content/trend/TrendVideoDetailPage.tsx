/*
 * Plays one video of a theme and lists the theme's videos below it, and also builds the share
 * payload for such a video. The route arguments go into a page state object, and the component
 * renders from the fields it reads there. Picking a row pauses the player and replaces the route
 * with the same list and a new index. The full-screen player gets a callback that looks up a
 * missing play address. A hidden copy of the remark is measured after layout, which tells the
 * state whether the fold arrow is needed.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { useBackHandler, usePageController, useRouteArgs, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import type { TrendVideo } from '../records/TrendRecords';
import { InlineVideoPlayer, type InlineVideoPlayerHandle } from '../video/InlineVideoPlayer';
import { TrendVideoPageState } from '../video/playerStates';
import { DurationStrip, ensureVideoSource, NoSourceBadge } from './TrendVideoGrid';
import './trendHot.css';
import { hairline } from '@/ui_kit/theme/hairline';

/** The share of one trend video: the theme and the video in the id, which carries its own query. */
export function trendVideoShare(activityId: string, video: TrendVideo) {
  // Theme 6000 and video 60001 give the id "activityID=6000&videoId=60001". A record without an id
  // still yields the "videoId=" key with nothing after it, and a missing title leaves the
  // book-title marks empty.
  return {
    id: `activityID=${activityId}&videoId=${video.videoId ?? ''}`,
    shareEnum: ShareEnum.link,
    type: ShareLink.trendVideo,
    title: `我正在看《${video.title ?? ''}》`,
    desc: video.remark ?? '',
    networkThumb: '',
    content: '',
    userName: '',
    userHead: '',
    right: '',
  };
}

/** "/main/design/trendDetailVideo": one video of a theme with the theme's others to switch to. */
export const TrendVideoDetailPage = observer(function TrendVideoDetailPage() {
  // Falls back to an empty object, so the state is still built when the route carries no
  // arguments.
  const args = useRouteArgs(RouteNames.designTrendDetailVideo) ?? {};
  const state = usePageController(TrendVideoPageState, () => new TrendVideoPageState(args));
  // The fields are read during the observer's render, which is what lets mobx redraw the page when
  // an observable one changes. Moving these reads into a callback would lose that.
  const { videos, currentIndex: curIndex, activityId, title, video, descriptionExpanded: expanded, descriptionLong: long } = state;
  // Null as long as no player is mounted, which is the case while there is no current video. That
  // is why the calls through it use "?.".
  const player = useRef<InlineVideoPlayerHandle>(null);
  // The fold arrow's rule lays the description out at 14 across the screen less 30, whatever it is drawn at.
  const remark = useRef<HTMLDivElement>(null);
  const page = usePageNavigator();
  // A layout effect runs after the DOM is updated but before the browser paints, so the height is
  // that of the new text. It depends on the video as well, because another video brings another
  // remark. The measured copy keeps its clamp even when the visible text is expanded, so unfolding
  // the description does not alter the result.
  useLayoutEffect(() => {
    // Both heights are whole pixels, so a difference of one is taken as rounding. With a client
    // height of 40, a scroll height of 41 counts as fitting and 42 as too long.
    const el = remark.current;
    // The arrow shows only for a description past two lines.
    if (el) state.measured(el.scrollHeight > el.clientHeight + 1);
  }, [state, video]);
  // Playback stops before the handler answers, so the sound does not run on while the page is
  // being left.
  useBackHandler(() => {
    player.current?.pauseIfPlaying();
    return true;
  });
  // Full screen's 上一个/下一个 asks a missing address rather than playing nothing on a black page.
  const source = (i: number) => (videos[i] ? ensureVideoSource(activityId, videos[i]) : Promise.resolve(null));
  // A row without its play address is not opened: its badge says so.
  const openRow = (i: number) => {
    // The "?." also turns away an index that has no record. The address is read at tap time, so a
    // row whose address ensureVideoSource has since written to the record can be opened.
    if (!videos[i]?.videoSource) return;
    // This has to come before the route change, while the ref still points at the player of the
    // page being left.
    player.current?.pauseIfPlaying();
    // The index goes out twice, in the route's query and as curIndex: row 2 opens the route with
    // "?2" and curIndex 2. The whole list travels along, so the next page offers the same rows and
    // keeps the addresses found so far.
    void page.replaceRoute(`${RouteNames.designTrendDetailVideo}?${i}`, { videoFiles: videos, curIndex: i, title, activityId });
  };
  // Without a current video the tap does nothing, since trendVideoShare needs a record.
  const share = () => video && void new ShareSheetRequest(trendVideoShare(activityId, video)).show();
  return (
    <div className="trend-detail" data-testid="trend-video-page" data-index={curIndex}>
      <div ref={remark} aria-hidden className="trend-video__clamp" style={{ position: 'absolute', visibility: 'hidden', pointerEvents: 'none', width: `calc(100% - ${w(30)})`, fontSize: sp(14) }}>
        {video?.remark ?? ''}
      </div>
      <MainAppBar
        title={title}
        style={MainAppBarStyle.light}
        actions={[
          <button key="share" type="button" className="kit-btn" aria-label="分享" onClick={share} style={{ marginRight: w(15) }}>
            <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(20), height: w(20) }} />
          </button>,
        ]}
      />
      {video && <InlineVideoPlayer key={curIndex} url={video.videoSource ?? ''} cover={video.videoLogo} videos={videos.map((v) => v.videoSource ?? '')} curIndex={curIndex} title={title} source={source} />}
      <div style={{ padding: `${w(13)} ${w(15)} ${w(15)}`, display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={expanded ? '' : 'trend-video__clamp'} style={{ fontSize: sp(15), color: '#222222' }}>
            {video?.title ?? ''}
          </div>
          <div data-testid="trend-video-remark" className={expanded ? '' : 'trend-video__clamp'} style={{ fontSize: sp(13), color: '#999999', marginTop: w(5) }}>
            {video?.remark ?? ''}
          </div>
        </div>
        {(long || expanded) && (
          <button type="button" className="kit-btn" aria-label={expanded ? '收起' : '展开'} onClick={() => state.toggleDescription()} style={{ transform: expanded ? 'rotate(180deg)' : undefined, marginLeft: w(8) }}>
            <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20) }}>
              <path d="M6 9l6 6 6-6" fill="none" stroke="#999999" strokeWidth="2" />
            </svg>
          </button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(14)} ${w(15)}`, boxShadow: hairline('top', '#EEEEEE') }}>
        {videos.map((v, i) => (
          <div key={v.videoId ?? i} role="button" className="kit-tap" data-testid="trend-video-row" aria-current={i === curIndex} onClick={() => openRow(i)} style={{ display: 'flex', height: w(70), marginBottom: w(20) }}>
            <div className="trend-video__cover" style={{ width: w(123), height: w(70), borderRadius: w(4), border: `1px solid ${i === curIndex ? '#2858F8' : 'transparent'}`, flexShrink: 0, boxSizing: 'border-box' }}>
              <NetworkImage url={v.videoLogo ?? ''} />
              <DurationStrip seconds={v.duration} alpha={0.38} right={3} />
              {!v.videoSource && <NoSourceBadge right={18} />}
            </div>
            <div style={{ marginLeft: w(10), minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <div className="trend-video__clamp" style={{ fontSize: sp(14), lineHeight: 1.4, color: i === curIndex ? '#2858F8' : '#222222' }}>
                {v.title ?? ''}
              </div>
              <div className="trend-video__remark" style={{ fontSize: sp(13), lineHeight: 1.15, color: '#999999', marginTop: w(10) }}>
                {v.remark ?? ''}
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
