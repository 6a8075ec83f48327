/*
 * Supplies the building blocks of a filter sheet: chips, titled sections that lay them out in a
 * grid, and the tall panel with its two buttons. None of them keeps state. Which chip is selected,
 * whether a section is open and what reset or confirm does all come in through props, so the
 * caller must render again with new values after a tap.
 */
import type { ReactNode } from 'react';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { screenFactors, sp, w } from '@/app/utils/DesignUnits';
import { DownArrow } from './icons';

/** One choice of a filter section: a pill, blue when chosen. */
export function FilterChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The height follows from the width the grid column gives: a chip 69 wide is 30 high at the
  // ratio of 2.3.
  return (
    <div
      role="button"
      aria-pressed={selected}
      className="kit-tap"
      onClick={onTap}
      style={{
        aspectRatio: '2.3',
        borderRadius: w(50),
        background: selected ? '#F0F7FE' : '#F3F3F5',
        color: selected ? '#2858F8' : '#333649',
        fontSize: sp(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {label}
    </div>
  );
}

export interface FilterSectionProps {
  title: string;
  testId: string;
  /** Given, the title row has "展开"/"收起". */
  fold?: { open: boolean; toggle: () => void };
  /** The section's chips, four a row. */
  children: ReactNode;
}

/**
 * The open flag only switches the label and the arrow. The children are drawn either way, so a
 * caller that folds a section has to pass fewer chips itself.
 */
export function FilterSection({ title, testId, fold, children }: FilterSectionProps) {
  return (
    <section data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(14), color: '#333649' }}>{title}</span>
        {fold && (
          <span role="button" className="kit-tap" style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(12), color: '#999999' }} onClick={fold.toggle}>
            {fold.open ? '收起' : '展开'}
            <DownArrow size={16} color="#999999" up={fold.open} />
          </span>
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(10), padding: `${w(15)} 0` }}>{children}</div>
    </section>
  );
}

/** The tall "筛选" sheet: its sections (10 apart, or each followed by 10 with `gapAfterEach`), then "重置" and "确定" side by side. */
export function FilterSheet({ sections, onReset, onConfirm, gapAfterEach = false }: { sections: ReactNode; onReset: () => void; onConfirm: () => void; gapAfterEach?: boolean }) {
  // The 56 comes off before the division, so it is in the unit of the screen height, not of the
  // result. With a height of 800, an inset of 24 and a wf of 2 this gives (800 - 24 - 56) / 2 =
  // 360.
  const height = (screenFactors().height - topSafeInset() - 56) / screenFactors().wf;
  // The column gap falls only between sections; gapAfterEach adds the same 10 below the last one.
  return (
    <BottomSheetPanel
      title="筛选"
      height={height}
      expandContent
      footerDivider
      content={<div data-testid="filter-sections" style={{ display: 'flex', flexDirection: 'column', gap: w(10), paddingBottom: gapAfterEach ? w(10) : undefined }}>{sections}</div>}
      footer={
        <div style={{ display: 'flex', gap: w(10), paddingTop: w(10) }}>
          <div style={{ flex: 1 }}>
            <PrimaryButton label="重置" textColor="#333649" backgroundColor="#F3F3F5" onTap={onReset} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton label="确定" onTap={onConfirm} />
          </div>
        </div>
      }
    />
  );
}
