/*
 * Draws picture-search hits as two staggered columns of tappable tiles. Scaled heights go to
 * FixedStaggeredGrid, which calls back with the index of each tile it shows. That index finds the
 * hit and is what onTap receives.
 */
import { observer } from 'mobx-react-lite';
import { VectorSearchCategoryStore } from '@/app/services/HomeApiService';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { AiPicture, WATERMARK_480 } from '../../shared/AiPicture';
import { FixedStaggeredGrid } from './FixedStaggeredGrid';
import { categoryLabel, type RecommendationHit } from './RecommendationRouter';
import './recommendations.css';

export interface RecommendationGridProps {
  hits: readonly RecommendationHit[];
  /**
   * Runs parallel to hits, in the units wpx converts; a missing entry counts as 200.
   */
  heights: readonly number[];
  onTap: (index: number) => void;
}

/** Two staggered columns of picture-search hits, each with its category label. */
export const RecommendationGrid = observer(function RecommendationGrid({ hits, heights, onTap }: RecommendationGridProps) {
  // Read here and not inside tile: FixedStaggeredGrid calls tile during its own render, which this
  // observer does not track.
  const categories = VectorSearchCategoryStore.categories;
  const tile = (i: number) => {
    const hit = hits[i];
    // A category with ids "1,3" labels kind 1 here but not kind 3; with no match the label strip
    // is left out.
    const label = categoryLabel(hit.classify, categories, 'first');
    return (
      <button
        type="button"
        className="kit-btn ai-recommend__tile"
        data-testid="recommendation-tile"
        data-classify={hit.classify}
        onClick={() => onTap(i)}
        style={{ height: '100%', borderRadius: w(8) }}
      >
        <AiPicture url={hit.imageUrl} suffix={hit.classify === 2 ? WATERMARK_480 : null} style={{ borderRadius: w(8) }} />
        {label && (
          <span className="ai-recommend__label" style={{ minHeight: w(46), padding: `${w(5)} ${w(15)}`, fontSize: sp(12), borderRadius: `0 0 ${w(8)} ${w(8)}` }}>
            <span className="ai-recommend__label-text">{label}</span>
          </span>
        )}
      </button>
    );
  };
  // Only the tiles near the screen are in the page; their heights are known beforehand.
  return (
    <div style={{ padding: w(15) }} data-testid="recommendation-grid" data-count={hits.length}>
      <FixedStaggeredGrid heights={hits.map((_, i) => wpx(heights[i] ?? 200))} columns={2} gap={wpx(15)} renderTile={tile} />
    </div>
  );
});
