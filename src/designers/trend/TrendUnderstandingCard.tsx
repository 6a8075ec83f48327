import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/ui_kit/theme/DesignUnits';

export interface TrendUnderstandingCardProps {
  /** The report's full content. */
  report: Readonly<Record<string, unknown>>;
  /** The picture of the report the card speaks of. */
  index: number;
  reportType: number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "趋势理解与设计": what a report says about the picture shown, laid over a picture page. */
export function TrendUnderstandingCard({ report, index, reportType }: TrendUnderstandingCardProps) {
  const title = text(report.title) || text(report.name);
  const summary = text(report.summary) || text(report.description);
  return (
    <div
      data-testid="trend-understanding-card"
      data-report-type={reportType}
      data-index={index}
      style={{ margin: `0 ${w(10)}`, padding: `${w(12)} ${w(15)}`, borderRadius: w(10), background: 'rgba(255, 255, 255, 0.92)' }}
    >
      <div style={{ fontSize: sp(15), fontWeight: 600, color: AppPalette.paletteText }}>趋势理解与设计</div>
      {title ? <div style={{ marginTop: w(6), fontSize: sp(13), color: AppPalette.paletteText }}>{title}</div> : null}
      {summary ? <div style={{ marginTop: w(4), fontSize: sp(12), lineHeight: 1.5, color: AppPalette.paletteSecondaryText }}>{summary}</div> : null}
    </div>
  );
}
