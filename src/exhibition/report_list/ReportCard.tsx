/*
 * Draws one report as a card whose whole surface is the tap target. It navigates nowhere itself: a
 * tap hands the item to the caller through onOpen. A missing cover, title or subtitle is drawn
 * from an empty string, and the badge appears for the coming-soon status alone.
 */
import { NetworkImage } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import { ReportStatus, type ExhibitionReportItem } from '../records/ReportRecords';
import './reportList.css';

/**
 * NetworkImage gets this as its scaleSuffix. The parameter is Alibaba Cloud OSS image processing,
 * and "w600" must exist as a style on the bucket.
 */
export const LIST_PICTURE_STYLE = '?x-oss-process=style/w600';

/** A report in a list: the cover under a frosted footer with the badge, title and subtitle. */
export function ReportCard({ item, onOpen }: { item: ExhibitionReportItem; onOpen: (item: ExhibitionReportItem) => void }) {
  // The fallback to 0 concerns the data attribute only; onOpen receives the item unchanged, so a
  // missing id stays missing.
  return (
    <div role="button" className="kit-tap exh-report-card" data-testid="report-card" data-report-id={item.reportId ?? 0} onClick={() => onOpen(item)} style={{ borderRadius: w(8), height: w(200) }}>
      <NetworkImage url={item.coverImg ?? ''} scaleSuffix={LIST_PICTURE_STYLE} fit="cover" />
      <div className="exh-report-card__footer" style={{ padding: `${w(8)} ${w(12)}` }}>
        <div className="exh-report-card__line">
          {item.status === ReportStatus.comingSoon && (
            <span className="exh-report-card__badge" style={{ fontSize: sp(11), padding: `${w(1)} ${w(6)}`, borderRadius: w(3), marginRight: w(6) }}>
              即将上线
            </span>
          )}
          <span className="exh-ellipsis" style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>
            {item.title ?? ''}
          </span>
        </div>
        <div className="exh-ellipsis" style={{ fontSize: sp(12), color: '#999999', marginTop: w(4) }}>
          {item.subtitle ?? ''}
        </div>
      </div>
    </div>
  );
}
