/*
 * Lets the user pick a theme of a trend report and name a product in a bottom sheet, then passes
 * the theme's pages and a request text to one of two chats. The sheet's button goes through a
 * sender that lets one request run at a time, and the sender calls `startTrendDesign`. That
 * function builds the text and attachments first, waits for the remote setting, checks that the
 * sheet still shows and only then chooses the chat. Navigation, configuration and toasts are
 * reached through `TrendDesignDeps`, so the flow can run with replacements for them.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { RemoteConfigApi } from '@/app/config/RemoteConfigApi';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { w, wpx } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import type { ScaleConfig } from '@/ai_design';
import type { FullReportDetail } from '@/media';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { chatAttachments, modelListsHolder, type ModelOptionLike } from '../conversation/ChatAttachmentNotifier';
import { openAgentChat } from '../openAgentChat';
import {
  agentFileArgument,
  cardPicture,
  cardPictureUrl,
  openingTheme,
  pageAttachments,
  pagesToSend,
  readTrendReport,
  trendRequestText,
  type TrendReport,
} from './trendDesign';
import './trendDesignPanel.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

const CARD_STEP = 156;

/**
 * The values are fixed at the tap: a theme or text changed while the configuration loads does not
 * reach the chat. `onTop` is the exception, being asked after that wait.
 */
export interface TrendDesignRequest {
  report: TrendReport;
  product: string;
  selectedTheme: number;
  singlePictureMode: boolean;
  currentIndex: number;
  sourceKind: number;
  /** Whether the sheet still shows; a sheet closed or covered while the configuration loaded opens no chat. */
  onTop?: () => boolean;
}

/**
 * `jumpConfig` may reject; `startTrendDesign` then goes on as if nothing were configured.
 */
export interface TrendDesignDeps {
  jumpConfig: () => Promise<unknown>;
  openReportChat: (args: Record<string, unknown>) => void;
  openAgentChat: (args: Record<string, unknown>) => void;
  toast: (t: string) => void;
}

const defaultDeps: TrendDesignDeps = {
  jumpConfig: () => RemoteConfigApi.getConfig('trendDesignJumpAgent', 'object'),
  openReportChat: (args) => void navigator.openRoute(RouteNames.rpChatList, args, { preventDuplicates: false }),
  openAgentChat: (args) => void openAgentChat(args),
  toast: (t) => Toast.showToast(t),
};

/** "立即生成": the theme's pages and the product text, to the report chat or the agent chat as configured. */
export async function startTrendDesign(models: readonly ModelOptionLike[], scaleConfigs: readonly ScaleConfig[], r: TrendDesignRequest, deps: TrendDesignDeps = defaultDeps): Promise<void> {
  // Spaces alone count as no product. The check comes before the configuration is asked for, so a
  // blank field costs no request; a product that passes is handed on untrimmed.
  if (r.product.trim() === '') {
    deps.toast('请输入产品信息');
    return;
  }
  // Built from the loaded model and ratio lists. Its `platforms` go to the report chat only; the
  // agent chat gets nothing from the holder.
  const holder = chatAttachments({ models, scaleConfigs });
  const pages = pagesToSend(r.report, r.selectedTheme, r.singlePictureMode, r.currentIndex);
  const text = trendRequestText(r.product);
  holder.setPrompt(text);
  const attachments = pageAttachments(pages, r.sourceKind);
  let config: unknown;
  // A failed read must not stop the user: the setting stays undefined and the request goes to the
  // agent chat.
  try {
    config = await deps.jumpConfig();
  } catch {
    config = undefined;
  }
  // The agent chat sends at once: a user who has left the sheet meanwhile gets none.
  if (r.onTop && !r.onTop()) return;
  // The setting is untyped, and `typeof null` is also 'object', hence the separate null test. Only
  // the exact value 'reqParsing' leads to the report chat; a missing setting, a plain string or `{
  // agentRouter: 'agentChat' }` leads to the agent chat. `addParsingPrefix` has to be passed as
  // false because that page takes it as true when it is left out.
  if (typeof config === 'object' && config !== null && (config as Record<string, unknown>).agentRouter === 'reqParsing') {
    deps.openReportChat({ prompt: text, platforms: holder.state.platforms, attachments, addParsingPrefix: false });
    return;
  }
  // The agent chat takes files in a form of its own, so the attachments are converted here, while
  // the report chat receives them as they are.
  deps.openAgentChat({ text, autoSend: true, forceNewChat: true, files: attachments.map(agentFileArgument) });
}

/** "立即生成" one at a time: a second tap while the first is on its way would open and send a second chat. */
export function trendDesignSender(deps: TrendDesignDeps = defaultDeps): (models: readonly ModelOptionLike[], scaleConfigs: readonly ScaleConfig[], r: TrendDesignRequest) => Promise<void> {
  // Belongs to one sender, so two sheets do not block each other.
  let going = false;
  return async (models, scaleConfigs, r) => {
    // A call made meanwhile resolves at once and is dropped, not queued.
    if (going) return;
    // Set before the first await, so no second tap can slip in between the test and the
    // assignment.
    going = true;
    try {
      await startTrendDesign(models, scaleConfigs, r, deps);
    } finally {
      // Also reached after a blank product, a sheet that was left or an error; otherwise the
      // button would do nothing until the sheet was opened again.
      going = false;
    }
  };
}

/**
 * `observer` redraws the sheet when the observable lists it reads change, which is how the waiting
 * button becomes the real one.
 */
const Panel = observer(function Panel({ report: raw, currentIndex, sourceKind }: { report: FullReportDetail; currentIndex: number; sourceKind: number }) {
  const close = useSheetClose();
  const rec = useContext(PageContext);
  // Kept in state so the sheet has one sender for its whole life. A sender made on each render
  // would start with a fresh flag and let a second tap through.
  const [send] = useState(() => trendDesignSender());
  const report = useMemo(() => readTrendReport(raw), [raw]);
  // A report without themes is shown as one card with index 0, without a name and without the
  // opening scroll.
  const single = report.themes.length === 0;
  // The function runs on the first render only; a later change of `currentIndex` does not move the
  // user's choice.
  const [selected, setSelected] = useState(() => (single ? 0 : openingTheme(report.themes, currentIndex)));
  const [product, setProduct] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const lists = modelListsHolder();
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void lists.load(), [lists]);
  // With theme 2 chosen the offset is 2 × 156 = 312 design units, which `wpx` converts for the
  // screen. The empty dependency list keeps later taps on a card from moving the row.
  useLayoutEffect(() => {
    const el = list.current;
    // The list jumps once, to the theme chosen on opening; a card and its gap are 156 design units.
    if (el && !single) requestAnimationFrame(() => (el.scrollLeft = wpx(selected * CARD_STEP)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Null until the list has loaded, and the generate button needs both lists. An empty array still
  // counts as loaded, since only null holds the button back.
  const models = lists.models.kind === 'data' ? lists.models.value : null;
  const scales = lists.scaleConfigs.kind === 'data' ? lists.scaleConfigs.value : null;
  const cards = single ? [0] : report.themes.map((_, i) => i);
  return (
    <div className="ai-trend-panel" data-testid="trend-design-panel" style={{ backgroundImage: `url(${assetUrl('assets/images/trend_design_head_bg.webp')})`, paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
      <div className="ai-trend-panel__head">
        <span className="ai-trend-panel__title">趋势理解与设计</span>
        <button type="button" className="kit-btn ai-trend-panel__close" aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl('assets/icons/clearIcon.png')} alt="" />
        </button>
      </div>
      <div className="ai-trend-panel__scroll">
        <div className="ai-trend-panel__label">选择主题</div>
        <div className="ai-trend-panel__themes" ref={list}>
          {cards.map((i) => {
            const picture = cardPicture(report, i, single, currentIndex);
            const on = i === selected;
            return (
              <div key={i} className={`ai-trend-card${on ? ' ai-trend-card--on' : ''}`} role="button" tabIndex={0} data-testid="trend-theme-card" aria-pressed={on} onClick={() => setSelected(i)}>
                <div className="ai-trend-card__picture">
                  {picture !== '' && <img src={cardPictureUrl(picture)} alt="" loading="lazy" />}
                  <button
                    type="button"
                    className="kit-btn ai-trend-card__zoom"
                    aria-label="查看大图"
                    onClick={(e) => {
                      // The zoom button lies inside the card, so without this a look at the
                      // picture would also select that theme.
                      e.stopPropagation();
                      void navigator.openRoute(RouteNames.imageDetailPage, { path: [picture] });
                    }}
                  >
                    ⤢
                  </button>
                </div>
                {!single && (
                  <div className="ai-trend-card__name">
                    <img src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" />
                    <span>{report.themes[i].title}</span>
                  </div>
                )}
              </div>
            );
          })}
        </div>
        <div className="ai-trend-panel__label">产品信息</div>
        <TypedTextArea className="ai-trend-panel__input" rows={1} placeholder="请输入您开发的产品" hintColor="#999999" value={product} onChange={(e) => setProduct(e.target.value)} />
      </div>
      {models && scales ? (
        <button
          type="button"
          className="kit-btn ai-trend-panel__go"
          onClick={() => void send(models, scales, { report, product, selectedTheme: selected, singlePictureMode: single, currentIndex, sourceKind, onTop: () => navigator.isOnTop(rec?.key) })}
        >
          立即生成
        </button>
      ) : lists.failed !== null ? (
        // A list that did not load is said, with a way to load it again, not a grey wait for ever.
        <>
          <div className="ai-trend-panel__failed" role="alert">{lists.failed}</div>
          <button type="button" className="kit-btn ai-trend-panel__go ai-trend-panel__go--retry" onClick={() => void lists.retry()}>
            重新加载
          </button>
        </>
      ) : (
        <button type="button" className="kit-btn ai-trend-panel__go ai-trend-panel__go--wait" aria-disabled>
          获取数据...
        </button>
      )}
    </div>
  );
});

/** The "趋势理解与设计" sheet over a report; stays open under the chat it opens. */
export function openTrendDesignPanel(report: FullReportDetail, currentIndex: number, sourceKind: number): Promise<unknown> {
  // The choice goes straight to the chat: `Panel` calls `close` without a value, so a caller
  // should not expect the theme or product from this promise.
  return BottomSheetLauncher.show(<Panel report={report} currentIndex={currentIndex} sourceKind={sourceKind} />, { name: 'trendDesignAgentPanel', scrollControlled: true });
}
