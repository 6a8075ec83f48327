/*
 * Draws a button without state of its own: the parent holds the flag and flips it in onTap, and
 * label, arrow and aria-expanded follow it.
 */
import '../subscribe.css';

/** "展开" / "收起" under a grid of more than four. */
export function ExpandToggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn sub-expand" onClick={onTap} aria-expanded={expanded}>
      <span>{expanded ? '收起' : '展开'}</span>
      <svg viewBox="0 0 24 24" aria-hidden style={{ transform: expanded ? 'rotate(180deg)' : undefined }}>
        <path d="M7 10l5 5 5-5" fill="none" stroke="#9799A2" strokeWidth="2" />
      </svg>
    </button>
  );
}
