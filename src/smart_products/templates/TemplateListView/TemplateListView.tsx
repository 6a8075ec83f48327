/*
 * Draws one paged grid of template covers over a TemplateListController, which owns the items, the
 * paging and the marks. A tap goes to the controller's `tap`, which in multi choice flips its own
 * mark and then reports through `onTemplateTap`. Pulls go to `pullDown` and `pullUp`, and
 * `hasData` decides between the grid and the placeholder.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { useViewController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { TemplateListController, type TemplateListOptions } from './TemplateListController';
import './TemplateListView.css';

export const SelectMark = ({ on }: { on: boolean }) => (
  <img className="tl-mark" src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/snp_product_unselect.png')} alt={on ? '已选' : '未选'} />
);

/** The paged grid of template covers; `onController` hands the picker its handle (to reload by category). */
export const TemplateListView = observer(function TemplateListView({ onController, ...o }: TemplateListOptions & { onController?: (c: TemplateListController) => void }) {
  const ctrl = useViewController(TemplateListController, () => new TemplateListController(o));
  // The picker passes an inline arrow, so this runs again after its re-renders; a handler must
  // therefore bear repeated calls with the same controller. It must also return nothing, as React
  // would take a returned function for a cleanup.
  useEffect(() => onController?.(ctrl), [ctrl, onController]);
  if (!ctrl.hasData) {
    // The placeholder still pulls down: a crowded or empty answer can be asked again.
    return (
      <div className="tl-empty" data-testid="template-list-empty">
        <BasePullRefreshHeader controller={ctrl.refresh} onRefresh={() => ctrl.pullDown()} enablePullUp={false}>
          <LoadErrorState imagePath={ctrl.placeholderPicture} message={ctrl.placeholderText} />
        </BasePullRefreshHeader>
      </div>
    );
  }
  // Pull-up waits for items, so page 2 is not asked for while page 1 is still empty. The index in
  // the key keeps keys unique when two pages bring the same `tId`.
  return (
    <div className="tl-view" data-testid="template-list" data-count={ctrl.items.length}>
      <BasePullRefreshHeader controller={ctrl.refresh} onRefresh={() => ctrl.pullDown()} onLoading={() => ctrl.pullUp()} enablePullUp={ctrl.items.length > 0}>
        <div className="tl-grid">
          {ctrl.items.map((t, i) => (
            <button key={`${t.tId}-${i}`} type="button" className="kit-btn tl-tile" data-testid="template-tile" data-tid={t.tId} aria-label={t.name ?? '样版'} onClick={() => ctrl.tap(t)}>
              <NetworkImage url={t.cover ?? ''} />
              {o.multiSelect && <SelectMark on={ctrl.isMarked(t)} />}
            </button>
          ))}
        </div>
      </BasePullRefreshHeader>
    </div>
  );
});
