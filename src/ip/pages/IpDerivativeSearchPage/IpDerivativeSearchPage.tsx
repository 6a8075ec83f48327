/*
 * Search page that lets the user look up categories by name, tick them and return them to the
 * caller as the route's result. A DerivativeSearch built from the route arguments holds the pool,
 * the results and the picks, while the component holds only the typed text. Typing alone searches
 * nothing: the button runs the search, rows toggle nodes in it, and confirming closes the route
 * with the ticked results.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { CheckMark } from '@/ui_kit/chips/ChipIcons';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { dividerBox } from '@/ui_kit/layout/GapViews';
import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';
import type { CategoryTreeNodeModel } from '../../records/CategoryTreeNodeModel';
import { DerivativeSearch } from './DerivativeSearch';
import '../../licence/licence.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * A tap changes node.selected without calling redraw, so the row's repaint depends on MobX
 * tracking that field, which is read here inside an observer.
 */
const ResultRow = observer(function ResultRow({ node, onTap }: { node: CategoryTreeNodeModel; onTap: () => void }) {
  return (
    <div role="option" aria-selected={node.selected} className={node.selected ? 'kit-tap dsp-row dsp-row--on' : 'kit-tap dsp-row'} onClick={onTap}>
      <span>{node.name ?? ''}</span>
      {node.selected && <CheckMark color="#2858F8" size={20} />}
    </div>
  );
});

/** Finds derivative licence categories by name and hands the checked ones back on 确定. */
export const IpDerivativeSearchPage = observer(function IpDerivativeSearchPage() {
  const args = useRouteArgs(RouteNames.ipHomeDerivativeSearch);
  // The initializer runs on the first render only, so results and picks survive later renders;
  // building it inline would reset them on each keystroke.
  const [s] = useState(() => new DerivativeSearch(args));
  const [text, setText] = useState('');
  // The search writes plain fields that React does not watch, so run() bumps this counter to force
  // a render.
  const [, redraw] = useState(0);
  const run = () => {
    s.search(text);
    redraw((n) => n + 1);
  };
  // Before the first search both results and noResults are unset, so the list is blank rather than
  // showing the empty state. Row keys include the index because ids may be missing or repeated.
  return (
    <div className="dsp-root" data-testid="derivative-search">
      <MainAppBar
        titleView={
          <div className="dsp-box">
            <TypedInput aria-label="搜索品类" placeholder="搜索" value={text} onChange={(e) => setText(e.target.value)} />
            <button type="button" className="kit-btn dsp-go" onClick={run}>
              搜索
            </button>
          </div>
        }
      />
      <div className="dsp-list" role="listbox">
        {s.noResults ? (
          <EmptyState imageView={<img src={assetUrl('assets/images/search_no_data.webp')} alt="" style={{ width: w(200), height: w(180) }} />} message="还没有找到相关结果，请尝试其他关键词" />
        ) : (
          s.results.map((n, i) => (
            <Fragment key={`${n.id ?? ''}-${i}`}>
              {i > 0 && dividerBox(1)}
              <ResultRow node={n} onTap={() => s.tap(n)} />
            </Fragment>
          ))
        )}
      </div>
      <PanelSection>
        <div className="dsp-buttons">
          {SecondaryButton.greyButton({ label: '取消', onTap: () => navigator.closeRoute() })}
          {SecondaryButton.filledButton({ label: '确定', onTap: () => navigator.closeRoute(s.confirmed()) })}
        </div>
      </PanelSection>
    </div>
  );
});
