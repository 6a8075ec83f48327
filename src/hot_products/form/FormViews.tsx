/*
 * Draws the small stateless pieces that the form's page is put together from: titles, option
 * cards, a column grid, a field box and a picture. Each takes its look from its props alone and
 * reports taps through the callback it is given, so the chosen value stays with the caller. Sizes
 * go through `w` and `sp`, pictures through `assetUrl`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';

export const BRAND = '#2858F8';
export const TEXT = '#333649';

/** The title row of a form field or a goods section, with an optional light subtitle. */
export function SectionTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: w(5), marginTop: w(4), marginBottom: w(12) }}>
      <span style={{ fontSize: sp(16), fontWeight: 600, color: TEXT }}>{title}</span>
      {subtitle && <span style={{ fontSize: sp(12), color: '#CCCCCC' }}>{subtitle}</span>}
    </div>
  );
}

/**
 * `selectedBackground` and `selectedBorder` work independently: a card given neither looks the
 * same selected or not, apart from `aria-pressed`.
 */
export interface SelectableOptionCardProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  selectedBackground?: string;
  selectedBorder?: string;
  backgroundImage?: string;
  /**
   * In design units, passed through `w`; 40 when left out.
   */
  height?: number;
  testId?: string;
}

/** A selectable box: a tinted ground and brand label, or a brand border over a picture. */
export function SelectableOptionCard({ label, selected, onTap, selectedBackground, selectedBorder, backgroundImage, height = 40, testId }: SelectableOptionCardProps) {
  // The border keeps its 1px width and only turns transparent when unselected, so selecting a card
  // does not shift its content. The label takes the brand colour only together with
  // `selectedBackground`.
  const style: CSSProperties = {
    height: w(height),
    width: '100%',
    borderRadius: w(8),
    border: `1px solid ${selected && selectedBorder ? selectedBorder : 'transparent'}`,
    backgroundColor: selected && selectedBackground ? selectedBackground : '#F5F6F8',
    backgroundImage: backgroundImage ? `url(${assetUrl(backgroundImage)})` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    color: selected && selectedBackground ? BRAND : '#000000',
    fontSize: sp(14),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
  return (
    <button type="button" className="kit-btn" data-testid={testId} aria-pressed={selected} onClick={onTap} style={style}>
      {label}
    </button>
  );
}

/** The assistant's round avatar. */
export function RobotAvatar() {
  // The empty `alt` marks the picture as decoration for screen readers, and `flex: 'none'` keeps
  // it round when a long neighbour squeezes the row.
  return <img src={assetUrl('assets/images/ai_design_robot_icon.webp')} alt="" style={{ width: w(40), height: w(40), borderRadius: '50%', flex: 'none', objectFit: 'cover' }} />;
}

/**
 * `minmax(0, 1fr)` lets a column shrink below its content's width; with plain `1fr` a long label
 * would widen its own column and make the grid uneven.
 */
export function OptionGrid({ columns, children }: { columns: number; children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: w(10) }}>{children}</div>;
}

/** A tappable field box with a chevron. */
export function FieldBox({ text, placeholder, onTap, testId }: { text: string | null; placeholder: string; onTap: () => void; testId: string }) {
  // Only a null `text` brings up the placeholder, while the grey colour applies to an empty string
  // as well.
  return (
    <button
      type="button"
      className="kit-btn"
      data-testid={testId}
      onClick={onTap}
      style={{ width: '100%', height: w(44), borderRadius: w(8), background: '#F5F6F8', padding: `0 ${w(12)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: sp(14), color: text ? TEXT : '#999999' }}
    >
      <span>{text ?? placeholder}</span>
      <svg style={{ width: w(16), height: w(16) }} viewBox="0 0 24 24" aria-hidden>
        <path d="M9 6l6 6-6 6" stroke="#999999" strokeWidth="2" fill="none" />
      </svg>
    </button>
  );
}
