import { SessionManager } from '@/app/session/SessionManager';
import { sp, w } from '@/app/utils/DesignUnits';
import { trendDesignPanel } from './trendDesignPanel';

export interface TrendUnderstandingCardProps {
  /** The report's full content. */
  report: Readonly<Record<string, unknown>>;
  /** The picture of the report the card speaks of. */
  index: number;
  reportType: number;
}

function Sparkle() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden style={{ width: w(18), height: w(18) }}>
      <path d="M9 1.5l1.8 4.7 4.7 1.8-4.7 1.8L9 14.5l-1.8-4.7L2.5 8l4.7-1.8z" fill="#FFFFFF" />
      <circle cx="14.5" cy="14" r="1.6" fill="#FFFFFF" />
    </svg>
  );
}

function Chevron() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden style={{ width: w(16), height: w(16) }}>
      <path d="M6 3.5l4.5 4.5L6 12.5" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "趋势理解与设计": the entry card over a report picture; a tap opens the trend design panel for that picture. */
export function TrendUnderstandingCard({ report, index, reportType }: TrendUnderstandingCardProps) {
  const open = () => {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    trendDesignPanel.open(report, index, reportType);
  };
  return (
    <button
      type="button"
      className="kit-btn"
      data-testid="trend-understanding-card"
      data-report-type={reportType}
      data-index={index}
      onClick={(e) => {
        // The picture page closes on a tap of its picture area; this tap is the card's own.
        e.stopPropagation();
        open();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${w(10)} ${w(15)}`,
        borderRadius: w(6),
        background: 'linear-gradient(90deg, #267CF6, #22CEF2)',
        boxShadow: `0 ${w(3)} ${w(3)} ${w(1)} rgba(0, 0, 0, 0.2)`,
        color: '#FFFFFF',
      }}
    >
      <Sparkle />
      <span style={{ marginLeft: w(2), fontSize: sp(14), fontWeight: 600 }}>趋势理解与设计</span>
      <Chevron />
    </button>
  );
}
