import { assetUrl } from '@/app/assetUrl';
import { NetworkImage } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import { menuRowItem, type MenuRowItem } from './MenuRowItem';
import './rows.css';

/** The grey forward arrow at a row's end; 15 unless the row's text gives its size. */
export function RowArrow({ size = 15 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden data-testid="row-arrow" style={{ width: w(size), height: w(size), flex: 'none' }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One settings-style row; taps reach `onTap` only when the item is tappable. */
export function MenuRowView({ item, index }: { item: MenuRowItem; index: number }) {
  const it = menuRowItem(item);
  const tap = it.tappable && it.onTap ? () => it.onTap?.(item, index) : undefined;
  const align = it.valueAlign === 'start' ? 'left' : it.valueAlign === 'center' ? 'center' : 'right';
  return (
    <div className="me-row" data-testid={it.testId}>
      <div className={`me-row__line${tap ? ' me-row__line--tap' : ''}`} role={tap ? 'button' : undefined} tabIndex={tap ? 0 : undefined} onClick={tap} style={{ padding: `${w(16)} ${w(20)} ${w(16)} ${w(15)}` }}>
        <span style={{ fontSize: sp(15), color: '#333649', flex: 'none' }}>{it.title}</span>
        {it.showRedDot && <span className="me-row__dot" data-testid="row-red-dot" style={{ width: w(6), height: w(6), marginLeft: w(15) }} />}
        {/* The value area; the picture lies over its top right, the area as high as the taller of the two. Kept 12 off the title so a long value never touches it. */}
        <span className="me-row__value-area" style={{ marginLeft: w(12) }}>
          {it.value !== '' && (
            <span className={it.valueMultiline ? undefined : 'me-row__value--clamp'} style={{ textAlign: align, fontSize: sp(14), color: '#6F717E' }}>
              {it.value}
            </span>
          )}
          {it.showPicture && (
            <span className="me-row__picture" data-testid="row-picture" style={{ width: w(36), height: w(36) }}>
              {it.pictureIsRemote ? <NetworkImage url={it.pictureUrl} imageType={it.pictureType} style={{ width: '100%', height: '100%' }} /> : <img src={assetUrl('assets/images/icon_default_square.png')} alt="" style={{ width: '100%', height: '100%' }} />}
            </span>
          )}
        </span>
        {it.showArrow && <span style={{ marginLeft: w(13), display: 'flex', flex: 'none' }}><RowArrow /></span>}
      </div>
      {it.showDivider && <div style={{ height: 1, transform: 'scaleY(0.5)', transformOrigin: 'top', background: '#EEEEEE', margin: `0 ${w(15)}` }} />}
    </div>
  );
}
