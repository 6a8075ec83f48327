import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { htmlText } from '@/app/utils/HtmlText';
import { NetworkImage } from '@/media';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { sp, w } from '@/app/utils/DesignUnits';
import { toggleCollectInfo, toggleFollowAuthor } from '../api/InfoInteraction';
import { openInfoLink } from '../feed/ContentListController';
import { withCollect, type InfoItem } from '../records/InfoItem';

export interface VideoInfoBarProps {
  item: InfoItem;
  /** The record after a follow or collect answered with success. */
  onChanged: (next: InfoItem) => void;
}

function CollectIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(30), height: w(30) }}>
      <path d="M12 2.8l2.8 5.7 6.3.9-4.5 4.4 1 6.3L12 17.2l-5.6 2.9 1-6.3L2.9 9.4l6.3-.9z" fill={on ? '#F54236' : '#FFFFFF'} />
    </svg>
  );
}

/**
 * The publisher, title and text over the bottom of the video, with follow
 * and collect; missing flags count as not followed and not collected.
 */
export function VideoInfoBar({ item, onChanged }: VideoInfoBarProps) {
  const [expanded, setExpanded] = useState(false);
  const followed = (item.focusFlag ?? 0) !== 0;
  const collected = (item.collected ?? 0) !== 0;
  // A toggle is one request at a time: a second tap meanwhile sends nothing.
  const [followGate] = useState(() => new SubmitGate());
  const [collectGate] = useState(() => new SubmitGate());
  const follow = () => {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    void followGate.run(() => toggleFollowAuthor({ userId: item.userId ?? '', followed: followed ? 1 : 0 }, (now) => onChanged({ ...item, focusFlag: now ? 1 : 0 })));
  };
  const collect = () => {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    void collectGate.run(() => toggleCollectInfo({ infoId: item.id ?? '', collected: collected ? 1 : 0 }, (now) => onChanged(withCollect(item, now))));
  };
  const bottom = (bottomSafeInset() || 15) + 10;
  return (
    <div className="video-info" data-testid="video-info-bar" onClick={(e) => e.stopPropagation()} style={{ paddingTop: expanded ? w(300) : 0, paddingBottom: bottom, paddingLeft: w(15) }}>
      <div className="video-info__main">
        <div className="video-info__scroll" style={{ maxHeight: '50vh' }}>
          <div className="video-info__author">
            <button type="button" className="kit-btn" aria-label="发布者" onClick={() => void navigator.openRoute(RouteNames.homePublisher, { userId: item.userId ?? '' })} style={{ width: w(36), height: w(36), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
              <NetworkImage url={item.headImg ?? ''} />
            </button>
            <span className="video-info__name" style={{ fontSize: sp(13), marginLeft: w(8) }}>
              {item.userName ?? ''}
            </span>
            {!followed && (
              <button type="button" className="kit-btn video-info__follow" onClick={follow} style={{ fontSize: sp(11), padding: `${w(2)} ${w(8)}`, marginLeft: w(10), borderRadius: w(4) }}>
                关注
              </button>
            )}
          </div>
          <div className={`video-info__title${expanded ? '' : ' video-info__title--collapsed'}`} data-testid="video-info-title" style={{ fontSize: sp(15), marginTop: w(8) }}>
            {item.newsTitle ?? ''}
          </div>
          {expanded && (
            <div className="video-info__more">
              <div style={{ fontSize: sp(14), marginTop: w(6) }}>{htmlText(item.newsContent)}</div>
              <div style={{ fontSize: sp(12), marginTop: w(6), opacity: 0.7 }}>{`${item.updateTime === undefined ? '' : formatTimestamp(item.updateTime, 'yyyy-MM-dd')} 发布`}</div>
              {item.hyperlinkStr ? (
                <button type="button" className="kit-btn video-info__link" onClick={() => openInfoLink(item.hyperlink ?? '')} style={{ fontSize: sp(12), marginTop: w(8), padding: `${w(3)} ${w(10)}`, borderRadius: w(12) }}>
                  {item.hyperlinkStr} ↗
                </button>
              ) : null}
            </div>
          )}
        </div>
        <button type="button" className="kit-btn video-info__toggle" onClick={() => setExpanded((v) => !v)} style={{ fontSize: sp(14), marginTop: w(6) }}>
          {expanded ? '收起' : '展开全部'}
        </button>
      </div>
      <div className="video-info__side" style={{ width: w(56) }}>
        <button type="button" className="kit-btn video-info__collect" data-testid="video-collect" aria-pressed={collected} aria-label="收藏" onClick={collect}>
          <CollectIcon on={collected} />
          <span style={{ fontSize: sp(11) }}>{item.collectCount ?? 0}</span>
        </button>
      </div>
    </div>
  );
}
