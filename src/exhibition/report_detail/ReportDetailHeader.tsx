/*
 * Draws the block above the tabs of a report page: title and badge, date and counts, then the
 * subtitle and a profile text that folds when it is long. The report comes in as a prop, while the
 * open or folded state lives in the controller, so the toggle calls it and both parts are
 * observers to follow the change.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { w, wpx } from '@/app/utils/DesignUnits';
import type { ReportDetail } from '../records/ReportDetailRecords';
import type { ReportDetailController } from './ReportDetailController';
import { ArrowDownIcon } from './detailIcons';
import { TextLayoutUtils } from '@/app/utils/TextLayoutUtils';
import { screenWidthOf } from '@/app/utils/ScreenMetrics';

/** A profile up to this high shows whole, without the toggle. */
export const PROFILE_FOLD_HEIGHT = 40;

/**
 * At a line height of 20, two lines come to 40, which is not above the limit, so they show whole;
 * a third makes 60 and brings the toggle. The result is kept until the text changes.
 */
const Profile = observer(function Profile({ c, text }: { c: ReportDetailController; text: string }) {
  // Measured before it is drawn, at the profile's size and line height, within the screen less its margins.
  const tall = useMemo(
    () => TextLayoutUtils.measureText(text, { fontSize: `${wpx(14)}px`, lineHeight: `${wpx(20)}px` }, 999, screenWidthOf() - wpx(30)).height > wpx(PROFILE_FOLD_HEIGHT),
    [text],
  );
  // The fold needs both conditions: the controller starts with the profile closed, and a short
  // text must not be cut for that.
  return (
    <div className="rd-profile" data-testid="report-profile">
      <div className={`rd-profile__text${tall && !c.profileExpanded ? ' rd-profile__text--folded' : ''}`}>{text}</div>
      {tall && (
        <button type="button" className="kit-btn rd-profile__toggle" onClick={() => c.toggleProfile()}>
          {c.profileExpanded ? '收起' : '展开更多'}
          <ArrowDownIcon up={c.profileExpanded} />
        </button>
      )}
    </div>
  );
});

/** Title with its badge, the date and counts, and the grey box of subtitle and profile. */
export const ReportDetailHeader = observer(function ReportDetailHeader({ c, d }: { c: ReportDetailController; d: ReportDetail }) {
  // Missing counts show as 0 and an empty subtitle leaves out its row.
  return (
    <div className="rd-header" data-testid="report-header">
      <h2 className="rd-header__title">
        {d.status === 2 && <span className="rd-header__badge">即将上线</span>}
        {d.title ?? ''}
      </h2>
      <div className="rd-header__meta">
        <span>{formatTimestamp(d.createTime ?? 0, 'yyyy-MM-dd')}</span>
        <i className="rd-header__bar" />
        <span>浏览 {d.viewCount ?? 0}</span>
        <i className="rd-header__bar" />
        <span>收藏 {d.collectNum ?? 0}</span>
      </div>
      <div className="rd-header__box">
        {d.subtitle ? <div className="rd-header__subtitle">{d.subtitle}</div> : null}
        <Profile c={c} text={d.reportProfile ?? ''} />
      </div>
      <div className="rd-header__band" style={{ height: w(8) }} />
    </div>
  );
});

/** The round collect icon. */
export function CollectIcon({ collected }: { collected: boolean }) {
  return <img src={assetUrl(collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />;
}
