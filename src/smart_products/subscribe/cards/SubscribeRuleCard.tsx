import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { NetworkImage } from '@/media';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { screenFactors } from '@/app/utils/DesignUnits';
import type { SelectableIdName } from '../../records/SelectableIdName';
import { distributionChannel } from '../../settings';
import { subscribeApi } from '../api/SubscribeApi';
import type { SubscribeSetting, SubscribeTemplate } from '../records/SubscribeRecords';
import { StyleTile } from '../sheets/FilterSheets';
import { frequencyText, licenceText, ruleLayerText, styleMarketText, themeMarketText, weekdayText } from '../sheets/filterChoices';
import { ExpandToggle } from './ExpandToggle';
import '../subscribe.css';

export const STYLE_LOAD_DELAY_MS = 200;

/** The receive-time text of a rule; empty for a daily one. */
export function receiveTimeText(s: SubscribeSetting | undefined): string {
  if (s?.frequencyType === 2) return weekdayText(s.receiveTime);
  if (s?.frequencyType === 3) return `${s.receiveTime ?? 0}日`;
  return '';
}

export const marketTextOf = (s: SubscribeSetting | undefined): string => (s?.subscribeType === 0 ? styleMarketText(s.marketType) : themeMarketText(s?.themeMarket));

/** A style rule without styles: "智能推荐", or "随机" in the huawei build. */
export const noStylesText = (channel = distributionChannel()): string => (channel.toLowerCase() === 'huawei' ? '随机' : '智能推荐');

/** The rule's styles in its own order, each with every dictionary entry of that id. */
export const ruleStyles = (ids: readonly string[], dict: readonly SelectableIdName[]): SelectableIdName[] => ids.flatMap((id) => dict.filter((d) => d.id === id));

const Row = ({ label, children }: { label?: string; children: ReactNode }) => (
  <div className="sub-rule__row">
    {label && <span className="sub-rule__label">{label}</span>}
    {children}
  </div>
);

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
  const [templates, setTemplates] = useState<SubscribeTemplate[]>([]);
  const [styles, setStyles] = useState<SelectableIdName[]>([]);
  const [templatesExpanded, setTemplatesExpanded] = useState(false);
  const [stylesExpanded, setStylesExpanded] = useState(false);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      subscribeApi
        .fetchStyleDict()
        .then((r) => {
          if (!live) return;
          setStyles(ruleStyles(setting?.creationStyleIdList ?? [], r.styles));
          setTemplates(setting?.templateList ?? []);
        })
        .catch((err: unknown) => console.warn('style dictionary not read', err));
    }, STYLE_LOAD_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [setting]);
  const byStyle = setting?.subscribeType === 0;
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
            <Grid
              items={templates}
              expanded={templatesExpanded}
              onToggle={() => setTemplatesExpanded(!templatesExpanded)}
              cell={(t, i) => (
                <div key={i} className="sub-grid__cell" data-testid="rule-template">
                  <NetworkImage url={t.cover ?? ''} />
                </div>
              )}
            />
          </Row>
          <Row label="订 阅 量：">{`${setting?.subscribeNum ?? 0} 个/版`}</Row>
          <div className="sub-rule__divider" />
          <Row>{byStyle ? '按风格订阅' : '按主题订阅'}</Row>
          {byStyle && (
            <Row label="图案风格：">
              {styles.length === 0 ? noStylesText() : <Grid items={styles} expanded={stylesExpanded} onToggle={() => setStylesExpanded(!stylesExpanded)} cell={(s, i) => <StyleTile key={i} item={s} />} />}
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

export const showSubscribeRuleCard = (setting: SubscribeSetting | undefined): Promise<unknown> =>
  BottomSheetLauncher.show(<SubscribeRuleCard setting={setting} />, { scrollControlled: true, name: 'subscribeRuleCard' });
