import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { fetchInfoDetail } from '../api/ContentFeedApi';
import type { InfoItem } from '../records/InfoItem';
import './videoPlay.css';

const textOf = (v: string | number | undefined) => (v === undefined ? '' : String(v));

/** "/main/videoDetailPage": the feed's video, played with its title; the item is loaded by its id. */
export function VideoDetailPage() {
  const args = useRouteArgs(RouteNames.videoDetailPage) ?? {};
  const id = textOf(args.id);
  const [item, setItem] = useState<InfoItem | undefined>();
  useEffect(() => {
    if (id === '') return;
    let live = true;
    void fetchInfoDetail(id).then((r) => live && r.ok && setItem(r.data));
    return () => {
      live = false;
    };
  }, [id]);
  const given = (args.path ?? []).find((p) => p.trim() !== '');
  const loaded = item?.fileUrls?.split(',').find((p) => p.trim() !== '');
  const src = given ?? loaded ?? '';
  return (
    <div className="video-play" data-testid="video-detail">
      <div className="video-play__top" style={{ paddingTop: topSafeInset(), height: w(44) }}>
        <button type="button" aria-label="返回" className="kit-btn" onClick={() => navigator.closeRoute()} style={{ width: w(44), height: w(44), marginLeft: w(6) }}>
          <img src={assetUrl('assets/images/nav_back_white.png')} alt="" style={{ width: w(24), height: w(24) }} />
        </button>
        {item?.newsTitle && (
          <span className="video-play__title" style={{ fontSize: sp(16) }}>
            {item.newsTitle}
          </span>
        )}
      </div>
      {src ? (
        <video className="video-play__video" data-testid="video-play-video" src={src} poster={item?.newsIcons || undefined} controls autoPlay playsInline />
      ) : (
        <span className="video-play__empty" style={{ fontSize: sp(14) }}>
          视频地址为空
        </span>
      )}
    </div>
  );
}
