/*
 * Draws one full-width button from its props alone and keeps no state: the cover with the model's
 * title laid over its bottom edge, then the label, then the chevron, with a tap anywhere on the
 * row going to `onTap`.
 */
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import type { AiModelItem } from '../tab/records/ChannelRecords';
import { ChevronRight } from './sections/sectionKit';

/** A chosen model as a row: its cover with its title, the row's title and a chevron. */
export function ModelCoverTile({ label, model, onTap }: { label: string; model: AiModelItem; onTap: () => void }) {
  // A model without a cover or title still draws: both fall back to empty text. The cover keeps
  // its 56 units through `flex: 'none'`, and `minWidth: 0` lets the label shrink instead of
  // pushing the chevron out.
  return (
    <button
      type="button"
      className="kit-btn"
      data-testid="model-cover-tile"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(15), width: '100%', background: '#F6F7FA', borderRadius: w(8), padding: `${w(10)} ${w(8)} ${w(10)} ${w(15)}`, marginBottom: w(10), textAlign: 'left' }}
    >
      <span data-testid="model-cover" style={{ position: 'relative', width: w(56), height: w(56), borderRadius: w(8), overflow: 'hidden', background: '#EEEEEE', flex: 'none' }}>
        <NetworkImage url={model.coverImage ?? ''} fit="cover" />
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${w(4)} ${w(2)}`, background: 'rgba(0, 0, 0, 0.5)', borderRadius: `0 0 ${w(8)} ${w(8)}`, color: '#FFFFFF', fontSize: sp(12), lineHeight: 1, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {model.title ?? ''}
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: '#333649' }}>{label}</span>
      <ChevronRight size={20} color="#333649" />
    </button>
  );
}
