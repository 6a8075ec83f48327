/*
 * Draws the page that generates products and shows them in rows of two. The route arguments become
 * the settings of a SmartGenerateController, which owns the state; the page and its tiles observe
 * it and send taps back to its methods. While a generation runs, four placeholders stand above the
 * grid, and a failed opening read shows a retry there. Finished batches are cut into pairs and
 * drawn through a virtual list.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { Watermark } from '../../ui/SnpViews';
import type { GeneratedSample } from '../ProduceRecords';
import { SmartGenerateController } from './SmartGenerateController';
import { readGenerateSettings, resized } from './smartGenerate';
import '../../snp.css';
import './SmartGeneratePage.css';

/**
 * The page reads statusText and passes it down, so all four tiles show the same countdown. Four is
 * fixed and says nothing about how many products will come back.
 */
function Placeholders({ text }: { text: string }) {
  return (
    <div className="sg-grid sg-grid--busy" data-testid="generate-placeholders">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="sg-tile">
          <div className="sg-tile__box sg-tile__box--busy">
            <img className="sg-loading" src={assetUrl('assets/icons/loading.gif')} alt="" />
            <span className="sg-status">{text}</span>
          </div>
          <div className="sg-bar" />
        </div>
      ))}
    </div>
  );
}

/**
 * Has no handler of its own: the choice arrives through the onItem option of the popup, which
 * calls markUninterested for the tile's product.
 */
const MenuEntry = () => (
  <div className="sg-menu-entry">
    <img className="sg-menu-entry__icon" src={assetUrl('assets/icons/heart-broken.png')} alt="" />
    <span>不感兴趣</span>
  </div>
);

/**
 * setCollectState puts a copy in place of the changed sample, so this tile gets a new s while the
 * others keep theirs. Only state 1 shows the collected icon: 0 (unknown) looks like 2 (not
 * collected), and a tap on either asks to collect.
 */
const SampleTile = observer(function SampleTile({ ctrl, s }: { ctrl: SmartGenerateController; s: GeneratedSample }) {
  // Gives the popup the button to anchor to; the ref is filled by the time a tap can open the
  // menu.
  const more = useRef<HTMLButtonElement>(null);
  // The cover address carries its own request for a width of 400, so NetworkImage is told not to
  // apply a suffix.
  return (
    <div className="sg-tile" data-testid="generated-sample" data-sid={s.sId}>
      <div className="sg-tile__box kit-tap" role="button" aria-label={s.name ?? '新品'} onClick={() => void ctrl.openProduct(s)}>
        <NetworkImage url={resized(s.cover, 400)} applySuffix={false} />
        <Watermark />
      </div>
      <div className="sg-row">
        <button type="button" className="kit-btn sg-collect" data-collected={s.collectState === 1} onClick={() => void ctrl.toggleCollect(s)}>
          <img src={assetUrl(s.collectState === 1 ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
          <span>收藏</span>
        </button>
        <button
          ref={more}
          type="button"
          className="kit-btn sg-more"
          aria-label="更多"
          onClick={() => PopupList.showViewList(more, [<MenuEntry key="u" />], { onItem: () => void ctrl.markUninterested(s) })}
        >
          <svg viewBox="0 0 24 24" aria-hidden>
            <circle cx="5" cy="12" r="2" fill="#999" />
            <circle cx="12" cy="12" r="2" fill="#999" />
            <circle cx="19" cy="12" r="2" fill="#999" />
          </svg>
        </button>
      </div>
    </div>
  );
});

/**
 * Rows are cut afresh from the front of the list. New batches go in front, so a batch of three
 * shifts all later pairs, and with them the row keys built from the joined ids.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  // slice stops at the end of the list, so five samples give rows of 2, 2 and 1.
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

/** "智能新品": the generated products of this visit, newest batch first. */
export const SmartGeneratePage = observer(function SmartGeneratePage() {
  const args = useRouteArgs(RouteNames.snpRootIndexSmartGenerate);
  // The controller holds these settings as readonly, so each generation it runs sends the same
  // ones.
  const ctrl = usePageController(SmartGenerateController, () => new SmartGenerateController(readGenerateSettings(args)));
  // The button is marked aria-disabled, not disabled, so a tap while busy still calls generate(),
  // which returns at once. The sg-body class also names the scroll parent for VirtualRows, so both
  // places must change together.
  return (
    <div className="sg-page" data-testid="smart-generate-page">
      <MainAppBar title="智能新品" centerTitle style={MainAppBarStyle.light} />
      {/* The placeholders stand still above the grid, which scrolls on its own. */}
      {ctrl.busy && <Placeholders text={ctrl.statusText} />}
      <div className="sg-body kit-refresh" data-busy={ctrl.busy}>
        {ctrl.openingFailure && (
          <LoadStateView state={ctrl.openingFailure} onRetry={() => void ctrl.start()} compact>
            {() => null}
          </LoadStateView>
        )}
        <VirtualRows
          items={pairs(ctrl.samples)}
          itemKey={(row) => row.map((s) => s.sId).join('-')}
          scrollParentSelector=".sg-body"
          renderRow={(row) => (
            <div className="sg-grid">
              {row.map((s) => (
                <SampleTile key={s.sId} ctrl={ctrl} s={s} />
              ))}
            </div>
          )}
        />
      </div>
      <div className="sg-foot" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
        <button type="button" className="kit-btn snp-primary" data-busy={ctrl.busy} aria-disabled={ctrl.busy} onClick={() => void ctrl.generate()}>
          生成新品
        </button>
      </div>
    </div>
  );
});
