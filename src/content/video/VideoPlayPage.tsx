import { assetUrl } from '@/app/assetUrl';
import { PlayType } from '@/app/links/PlayType';
import { navigator } from '@/app/nav/Navigator';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import '@/ui_kit/theme/kit.css';
import './VideoPlayArgs';
import './videoPlay.css';

/** The address a <video> plays: packaged videos resolve under the app's assets; files and addresses play as given. */
export function videoSource(path: string, playType: PlayType | undefined): string {
  if (playType === PlayType.assets) return assetUrl(path);
  return path;
}

/** "/main/me/video": plays one video full screen with the browser's controls. */
export function VideoPlayPage() {
  const args = useRouteArgs(RouteNames.meVideo) ?? {};
  const path = args.path?.trim() ?? '';
  return (
    <div className="video-play" data-testid="video-play">
      <div className="video-play__top" style={{ paddingTop: topSafeInset(), height: w(44) }}>
        <button type="button" aria-label="返回" className="kit-btn" onClick={() => navigator.closeRoute()} style={{ width: w(44), height: w(44), marginLeft: w(6) }}>
          <img src={assetUrl('assets/images/nav_back_white.png')} alt="" style={{ width: w(24), height: w(24) }} />
        </button>
        {args.title && (
          <span className="video-play__title" style={{ fontSize: sp(16) }}>
            {args.title}
          </span>
        )}
      </div>
      {path ? (
        <video className="video-play__video" data-testid="video-play-video" src={videoSource(path, args.playType)} poster={args.cover || undefined} controls autoPlay playsInline />
      ) : (
        <span className="video-play__empty" style={{ fontSize: sp(14) }}>
          视频地址为空
        </span>
      )}
    </div>
  );
}
