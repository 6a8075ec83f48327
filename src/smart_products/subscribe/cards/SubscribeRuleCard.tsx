/*
 * Turns one subscription rule into a read-only bottom sheet. The text rows are worked out from the
 * setting at render, while the template and style grids wait for the load state held by the
 * controller. A tap on a grid's toggle flips a flag in the controller, and the observer then
 * redraws the grid in full or cut to four. The launcher at the end is the way to open the sheet
 * from plain code.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useViewController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { loadedData } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { screenFactors } from '@/app/utils/DesignUnits';
import { distributionChannel } from '../../settings';
import type { SubscribeSetting } from '../records/SubscribeRecords';
import { StyleTile } from '../sheets/FilterSheets';
import { frequencyText, licenceText, ruleLayerText, styleMarketText, themeMarketText, weekdayText } from '../sheets/filterChoices';
import { ExpandToggle } from './ExpandToggle';
import { SubscribeRuleCardController } from './SubscribeRuleCardController';
import '../subscribe.css';

/** The receive-time text of a rule; empty for a daily one. */
export function receiveTimeText(s: SubscribeSetting | undefined): string {
  // The same receiveTime number is read in two ways, so frequencyType must be tested first: as a
  // weekday for type 2 and as a day of the month for type 3.
  if (s?.frequencyType === 2) return weekdayText(s.receiveTime);
  // With receiveTime 15 this gives "15日"; a missing day shows as "0日".
  if (s?.frequencyType === 3) return `${s.receiveTime ?? 0}日`;
  return '';
}

/**
 * Only subscribeType 0 reads marketType. Any other type, and a missing setting, goes by
 * themeMarket.
 */
export const marketTextOf = (s: SubscribeSetting | undefined): string => (s?.subscribeType === 0 ? styleMarketText(s.marketType) : themeMarketText(s?.themeMarket));

/** A style rule without styles: "智能推荐", or "随机" in the huawei build. */
export const noStylesText = (channel = distributionChannel()): string => (channel.toLowerCase() === 'huawei' ? '随机' : '智能推荐');

/**
 * The label is optional because the line naming the kind of subscription stands without one.
 */
const Row = ({ label, children }: { label?: string; children: ReactNode }) => (
  <div className="sub-rule__row">
    {label && <span className="sub-rule__label">{label}</span>}
    {children}
  </div>
);

/**
 * Takes the full list and cuts it itself: five items show four cells and the toggle, four items
 * show no toggle. The cut starts at the front, so an item keeps its index when the grid unfolds,
 * and the index keys used by the callers stay stable.
 */
function Grid<T>({ items, expanded, onToggle, cell }: { items: T[]; expanded: boolean; onToggle: () => void; cell: (t: T, i: number) => ReactNode }) {
  if (items.length === 0) return null;
  return (
    <>
      <div className="sub-grid sub-rule__grid">{(expanded ? items : items.slice(0, 4)).map(cell)}</div>
      {items.length > 4 && <ExpandToggle expanded={expanded} onTap={onToggle} />}
    </>
  );
}

/** "订阅规则": a read-only summary of one rule. */
export const SubscribeRuleCard = observer(function SubscribeRuleCard({ setting }: { setting: SubscribeSetting | undefined }) {
  // The controller gets the setting for the grids when it is created, whereas the text rows below
  // read the prop at each render.
  const ctrl = useViewController(SubscribeRuleCardController, () => new SubscribeRuleCardController(setting));
  // The style row sits outside LoadStateView, so it takes the data from the state itself and needs
  // a list even when nothing is loaded.
  const styles = loadedData(ctrl.grids)?.styles ?? [];
  // A missing setting is not 0, so it is drawn as a theme rule and has no style row.
  const byStyle = setting?.subscribeType === 0;
  // The sheet height leaves the top inset and a further 56 free: a screen 812 high with an inset
  // of 44 gives 712.
  return (
    <BottomSheetPanel
      title="订阅规则"
      showDragHandle
      expandContent
      height={screenFactors().height - topSafeInset() - 56}
      content={
        <div className="sub-rule" data-testid="rule-card">
          <Row label="接收频率：">{frequencyText(setting?.frequencyType)}</Row>
          {setting?.frequencyType !== 1 && <Row label="接收时间：">{receiveTimeText(setting)}</Row>}
          <Row label="订阅样版：">
            <LoadStateView state={ctrl.grids} onRetry={() => void ctrl.load()} compact loadingView={null}>
              {(g) => (
                <Grid
                  items={g.templates}
                  expanded={ctrl.templatesExpanded}
                  onToggle={() => ctrl.toggleTemplates()}
                  cell={(t, i) => (
                    <div key={i} className="sub-grid__cell" data-testid="rule-template">
                      <NetworkImage url={t.cover ?? ''} />
                    </div>
                  )}
                />
              )}
            </LoadStateView>
          </Row>
          <Row label="订 阅 量：">{`${setting?.subscribeNum ?? 0} 个/版`}</Row>
          <div className="sub-rule__divider" />
          <Row>{byStyle ? '按风格订阅' : '按主题订阅'}</Row>
          {byStyle && (
            <Row label="图案风格：">
              {/* A failed dictionary says nothing of the styles: the retry above stands for both grids. */}
              {ctrl.grids.kind === 'error' ? null : styles.length === 0 ? (
                noStylesText()
              ) : (
                <Grid items={styles} expanded={ctrl.stylesExpanded} onToggle={() => ctrl.toggleStyles()} cell={(s, i) => <StyleTile key={i} item={s} />} />
              )}
            </Row>
          )}
          <Row label="适应市场：">{marketTextOf(setting)}</Row>
          <Row label="授权方式：">{licenceText(setting?.creationArea)}</Row>
          <Row label="拆分图层：">{ruleLayerText(setting?.multiLayers)}</Row>
        </div>
      }
    />
  );
});

/**
 * The setting may be undefined; the rows then use their fallbacks, such as "0 个/版". The launcher's
 * promise is handed on, so a caller can wait on it.
 */
export const showSubscribeRuleCard = (setting: SubscribeSetting | undefined): Promise<unknown> =>
  BottomSheetLauncher.show(<SubscribeRuleCard setting={setting} />, { scrollControlled: true, name: 'subscribeRuleCard' });
