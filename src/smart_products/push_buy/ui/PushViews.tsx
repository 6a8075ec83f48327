import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import './pushViews.css';

/** "部分提交失败，点击查看": reopens the panel for the works that failed. */
export function FailBanner({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kit-btn pv-banner" data-testid="fail-banner" onClick={onTap}>
      <span>部分提交失败，点击查看</span>
      <span className="pv-banner__arrow" style={{ maskImage: `url(${assetUrl('assets/icons/toastFeedBackArrowIcon.png')})`, WebkitMaskImage: `url(${assetUrl('assets/icons/toastFeedBackArrowIcon.png')})` }} />
    </button>
  );
}

/** The tab labels of a result page; the selected one bold with the accent underline. */
export const ResultTabs = observer(function ResultTabs({ titles, current, onSelect, wide = false }: { titles: string[]; current: number; onSelect: (i: number) => void; wide?: boolean }) {
  return (
    <div className={wide ? 'pv-tabs pv-tabs--wide' : 'pv-tabs'} role="tablist">
      {titles.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === current} className="kit-btn pv-tab" onClick={() => onSelect(i)}>
          {t}
        </button>
      ))}
    </div>
  );
});
