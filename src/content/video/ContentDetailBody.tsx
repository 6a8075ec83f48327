import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { watchSize } from '@/ui_kit/layout/watchSize';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import '../events';
import { useViewController } from '@/app/nav/PageContext';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { envelopeText } from '@/app/http/envelopeText';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { htmlText } from '@/app/utils/HtmlText';
import { NetworkImage } from '@/media';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { sp, w } from '@/app/utils/DesignUnits';
import { ContentService } from '../api/ContentService';
import { openInfoLink } from '../feed/ContentListController';
import type { InfoItem } from '../records/InfoItem';

const FOLLOW_PATH = 'virurod-service/focuson/action';
const COLLECT_PATH = 'virurod-service/infooperate/action';

/** The collect picture, tinted red once collected and white otherwise. */
function CollectIcon({ on }: { on: boolean }) {
  const picture = `url(${assetUrl('assets/images/icon_video_collection.png')}) center / contain no-repeat`;
  return <span aria-hidden style={{ display: 'block', width: w(30), height: w(30), background: on ? '#F54236' : '#FFFFFF', WebkitMask: picture, mask: picture }} />;
}

export interface ContentDetailBodyProps {
  item: InfoItem;
  /**
   * The record after a follow or collect answered with success. It is handed
   * back as a new record rather than changed where it lies: the pager holds
   * its records in an observed list, which takes the new one in its place.
   */
  onChanged: (next: InfoItem) => void;
  /** How far its text reaches up from the bottom edge (author row to the bottom), so the controls bar can sit above it. */
  onReach?: (px: number) => void;
}

/** The count and the follow state the body draws; each follows the answers at once. */
export class ContentDetailNotifier extends AppController {
  /**
   * Collected, for the icon and the tap alike: 1 or more. A missing value is
   * not collected, so a white icon never sends a cancel.
   */
  static isCollected(item: InfoItem): boolean {
    return (item.collected ?? 0) >= 1;
  }

  collectCount: number;
  followState: number;

  constructor(item: InfoItem) {
    super();
    this.collectCount = item.collectCount ?? 0;
    this.followState = item.focusFlag ?? 0;
  }

  setCollectCount(n: number): void {
    if (n !== this.collectCount) this.collectCount = n;
  }

  setFollowState(n: number): void {
    if (n !== this.followState) this.followState = n;
  }
}

/**
 * The publisher, title and text over the bottom of the video, with follow
 * and collect. The follow button shows only for a "focusFlag" of 0.
 */
export const ContentDetailBody = observer(function ContentDetailBody({ item, onChanged, onReach }: ContentDetailBodyProps) {
  const [expanded, setExpanded] = useState(false);
  // The expanded part fades out too before it goes.
  const [moreShown, setMoreShown] = useState(false);
  const main = useRef<HTMLDivElement>(null);
  const notifier = useViewController(ContentDetailNotifier, () => new ContentDetailNotifier(item));
  const collectedShown = ContentDetailNotifier.isCollected(item);
  // A toggle is one request at a time: a second tap meanwhile sends nothing.
  const [followGate] = useState(() => new SubmitGate());
  const [collectGate] = useState(() => new SubmitGate());
  const follow = () => {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    const cancel = item.focusFlag !== 0;
    void followGate.run(async () => {
      const r = await ContentService.sendFollowAction({ toUserId: item.userId ?? '', isCancle: cancel });
      if (typeof r === 'string') return Toast.showToast(r);
      // A refusal is told (once, never as nothing), so the tap does not seem to have been lost.
      if (r.code !== 1) return showRefusal(r.code, envelopeText(r), FOLLOW_PATH);
      Toast.showToast(cancel ? '取消关注' : '关注成功');
      notifier.setFollowState(cancel ? 0 : 1);
      onChanged({ ...item, focusFlag: cancel ? 0 : 1 });
    });
  };
  const collect = () => {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    const cancel = collectedShown;
    void collectGate.run(async () => {
      const r = await ContentService.sendInfoOperation({ infoId: item.id ?? '', type: 3, isCancel: cancel });
      if (typeof r === 'string') return Toast.showToast(r);
      if (r.code !== 1) return showRefusal(r.code, envelopeText(r), COLLECT_PATH);
      Toast.showToast(cancel ? '取消收藏' : '收藏成功');
      const count = notifier.collectCount + (cancel ? -1 : 1);
      notifier.setCollectCount(count);
      onChanged({ ...item, collected: cancel ? 0 : 1, collectCount: count });
      // The lists that show the item follow it.
      if (item.id) AppEventBus.emit('infoCollected', { id: item.id, collected: !cancel });
    });
  };
  const bottom = (bottomSafeInset() || 15) + 10;
  useLayoutEffect(() => {
    const el = main.current;
    if (!el || !onReach) return;
    const tell = () => onReach(el.offsetHeight + bottom);
    tell();
    const stop = watchSize(el, tell);
    return () => {
      stop();
      onReach(0);
    };
  }, [onReach, bottom]);
  const toggle = () => {
    setExpanded((v) => !v);
    setMoreShown(true);
  };
  return (
    <div className="video-info" data-testid="video-info-bar" onClick={(e) => e.stopPropagation()} style={{ paddingTop: expanded ? w(300) : 0, paddingBottom: bottom, paddingLeft: w(15) }}>
      <div ref={main} className="video-info__main">
        <div className="video-info__scroll" style={{ maxHeight: '50vh' }}>
          <div className="video-info__author">
            <button type="button" className="kit-btn" aria-label="发布者" onClick={() => void navigator.openRoute(RouteNames.homePublisher, { userId: item.userId ?? '' })} style={{ width: w(36), height: w(36), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
              <NetworkImage url={item.headImg ?? ''} />
            </button>
            <span className="video-info__name" style={{ fontSize: sp(13), marginLeft: w(8) }}>
              {item.userName ?? ''}
            </span>
            {item.focusFlag === 0 && (
              <button type="button" className="kit-btn video-info__follow" onClick={follow} style={{ fontSize: sp(11), padding: `${w(2)} ${w(8)}`, marginLeft: w(10), borderRadius: w(4) }}>
                关注
              </button>
            )}
          </div>
          <div className={`video-info__title${expanded ? '' : ' video-info__title--collapsed'}`} data-testid="video-info-title" style={{ fontSize: sp(15), marginTop: w(8) }}>
            {item.newsTitle ?? ''}
          </div>
          {(expanded || moreShown) && (
            <div
              className={`video-info__more${expanded ? '' : ' video-info__more--leaving'}`}
              data-testid="video-info-more"
              onAnimationEnd={(e) => {
                if (e.target === e.currentTarget && !expanded) setMoreShown(false);
              }}
            >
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
        <button type="button" className="kit-btn video-info__toggle" onClick={toggle} style={{ fontSize: sp(14), marginTop: w(6) }}>
          {expanded ? '收起' : '展开全部'}
        </button>
      </div>
      <div className="video-info__side" style={{ width: w(56) }}>
        <button type="button" className="kit-btn video-info__collect" data-testid="video-collect" aria-pressed={collectedShown} aria-label="收藏" onClick={collect}>
          <CollectIcon on={collectedShown} />
          <span style={{ fontSize: sp(11) }}>{notifier.collectCount}</span>
        </button>
      </div>
    </div>
  );
});
