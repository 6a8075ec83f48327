/*
 * Renders a contribution deadline as inline text, giving each segment that
 * `contributionDeadlineSegments` returns its own span in one of two colours.
 */
import type { ReactElement } from 'react';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp } from '@/ui_kit/theme/DesignUnits';
import { contributionDeadlineSegments } from '@/app/utils/RelativeTime';

const BRAND = AppPalette.paletteBrandBlue;
const GREY = AppPalette.paletteHint;

/** "3天5小时后截止投稿" with the numbers in the brand colour; "已截止投稿" once passed. */
export function contributionDeadlineText(text: string): ReactElement {
  const segments = contributionDeadlineSegments(text);
  // Only a missing result selects the closed text; an empty list would get past this check and
  // draw an empty span.
  if (!segments) return <span style={{ color: GREY, fontSize: sp(13) }}>已截止投稿</span>;
  return (
    <span style={{ fontSize: sp(13) }}>
      {segments.map((s, i) => (
        <span key={i} style={{ color: s.highlight ? BRAND : GREY }}>
          {s.text}
        </span>
      ))}
    </span>
  );
}
