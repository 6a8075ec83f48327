import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import type { ApiResult } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { pageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { whenSignedIn } from '../shared/whenSignedIn';
import { RegenerateBar } from './RegenerateBar';
import '@/ui_kit/theme/kit.css';
import { errorText } from '@/app/http/logMask';

export const BRAND = '#2858F8';
export const GENERATE_GIF = 'assets/images/ai_design_generate.gif';
export const DOWNLOAD_ICON = 'assets/images/ai_design_download_icon.webp';

export { whenSignedIn };

export interface ToolHistoryArgsOut {
  commerceType: readonly string[];
  processes?: readonly number[];
  isShowSearchText?: boolean;
}

export function openToolHistory(args: ToolHistoryArgsOut): void {
  whenSignedIn(() => void navigator.openRoute(RouteNames.aiToolHistoryList, args));
}

/** "历史记录" of a tool's app bar. */
export function ToolHistoryAction(props: ToolHistoryArgsOut) {
  return (
    <button type="button" className="kit-btn" onClick={() => openToolHistory(props)} style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: '#666666' }}>
      历史记录
    </button>
  );
}

/** The download picture drawn in a colour: the file itself is white, unseen on a white button. */
export function DownloadIcon({ size, color, gap = 0 }: { size: number; color: string; gap?: number }) {
  const icon = assetUrl(DOWNLOAD_ICON);
  return <span aria-hidden data-testid="download-icon" style={{ flex: 'none', width: w(size), height: w(size), marginRight: gap ? w(gap) : undefined, background: color, maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})`, maskSize: 'contain', WebkitMaskSize: 'contain' }} />;
}

/** "下载" (or another label) of a result page's app bar. */
export function DownloadAction({ label = '下载', onTap }: { label?: string; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', paddingRight: w(15), fontSize: sp(14), color: BRAND }}>
      <DownloadIcon size={18} color={BRAND} gap={3} />
      {label}
    </button>
  );
}

const NOTICE_LINE = '用户不得输入“明知或者应当知道的侵权与违法的资料、图片”作为指令';

function showContentNoticeDialog(): void {
  void new AppAlertDialog({
    content: (
      <div style={{ fontSize: sp(14), color: '#333649', lineHeight: 1.5, textAlign: 'left' }}>
        <p style={{ margin: 0 }}>1.用户不得输入“明知或者应当知道的侵权与违法的资料、图片”作为指令。</p>
        <p style={{ margin: `${w(10)} 0 0` }}>2.由于聚合栎图坊模型、用户私有模型、全球各大模型，不可避免存在部分模型生图失败，此种情况生图失败扣点即返还。您可以重新生成。</p>
      </div>
    ),
    buttonTexts: ['确定'],
    buttonActions: [() => navigator.closeRoute()],
  }).show();
}

/** The one-line content rule under a generate bar; a tap shows both points. */
export function AiContentNotice() {
  return (
    <button
      type="button"
      className="kit-btn"
      data-testid="ai-content-notice"
      onClick={showContentNoticeDialog}
      style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: w(4), fontSize: sp(12), color: '#999999', justifyContent: 'center' }}
    >
      <span style={{ color: '#FD524E' }}>*&nbsp;</span>
      <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', minWidth: 0 }}>{NOTICE_LINE}</span>
      <img src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none', marginLeft: w(2) }} />
    </button>
  );
}

/** How a tool's bottom stands: plain, or in the kit's panel (with its top divider where the tool's text names one). */
export type ToolBarPanel = 'none' | 'panel' | 'divided';

/** The fixed bottom of a tool form or result page: the bar and, on forms, the content notice. */
export function ToolBottomBar({ children, notice = true, panel = 'none' }: { children: ReactNode; notice?: boolean; panel?: ToolBarPanel }) {
  const content = (
    <>
      {children}
      {notice && <AiContentNotice />}
    </>
  );
  if (panel !== 'none') {
    return (
      <div style={{ flex: 'none' }}>
        <PanelSection topDivider={panel === 'divided'}>{content}</PanelSection>
      </div>
    );
  }
  const inset = bottomSafeInset();
  return <div style={{ flex: 'none', background: '#FFFFFF', padding: `${w(10)} ${w(15)}`, paddingBottom: inset > 0 ? `${inset}px` : w(10) }}>{content}</div>;
}

/** A tool page: app bar, a scrolling body and a fixed bottom. */
export function ToolPageFrame({ title, actions, bottom, children, testId }: { title: string; actions?: readonly ReactNode[]; bottom?: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={title} actions={actions} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</div>
      {bottom}
    </div>
  );
}

/** The generate bar of a form. */
export function GenerateBar({ busy, points, onTap, label = '立即生成', panel = 'none', notice = true }: { busy: boolean; points: number; onTap: () => void; label?: string; panel?: ToolBarPanel; notice?: boolean }) {
  return (
    <ToolBottomBar panel={panel} notice={notice}>
      <RegenerateBar label={label} busy={busy} points={points} onTap={onTap} />
    </ToolBottomBar>
  );
}

/** The bold heading of a form section (`weight` 600 where a form's heading is semibold). */
export function SectionTitle({ children, weight = 700 }: { children: ReactNode; weight?: 600 | 700 }) {
  return <div style={{ padding: `0 ${w(15)}`, fontSize: sp(15), fontWeight: weight, color: '#333649' }}>{children}</div>;
}

/** "是否能接受产品改变": 变 (1) or 不变 (0). */
export function ProductChangeChoice({ value, onChange, style }: { value: number; onChange: (v: number) => void; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...style }}>
      <span style={{ fontSize: sp(14), color: '#333649' }}>是否能接受产品改变</span>
      <span role="radiogroup" aria-label="是否能接受产品改变" style={{ display: 'flex', gap: w(18) }}>
        {(
          [
            ['变', 1],
            ['不变', 0],
          ] as const
        ).map(([label, v]) => (
          <button key={label} type="button" role="radio" aria-checked={value === v} className="kit-btn" onClick={() => onChange(v)} style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(14), fontWeight: 600, color: '#333649' }}>
            <img src={assetUrl(value === v ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(16), height: w(16) }} />
            {label}
          </button>
        ))}
      </span>
    </div>
  );
}

/**
 * The text a form toasts for a refused task request, or none when the client
 * has already shown it. Code 1 without a task id is a failure of its own.
 */
export function taskRefusalText(r: Extract<ApiResult<unknown>, { ok: false }>, fallback = '生成失败'): string | undefined {
  if (r.shown) return undefined;
  if (r.code === 1 && !r.message) return '任务创建失败';
  return r.message || fallback;
}

/**
 * Sends a task-creating request under the loading overlay that a tap cannot
 * close; answers the task id, or undefined after toasting the refusal.
 * `failText` stands for a refusal without a message and for a failed request,
 * which then shows its own message when it has one (else "生成失败").
 * A request that got no answer has had the request layer's toast; `noAnswerText`
 * is said after it where the tool's form says more.
 * A task created while its form is covered answers once the form is on top
 * again, so its result page opens there and not over the cover. One created
 * after the form has closed answers nothing (its result page must not slide
 * over where the user has gone) but says that the task runs, so it is not
 * started twice. A refusal or failure that comes after the form has closed
 * says nothing: its toast would land on the page the user went back to.
 */
/** Told when a task was created after its form had closed: the result is kept in the history. */
export const TASK_RUNS_TEXT = '任务创建成功，结果将保存在【历史记录】';

export async function createTaskWithOverlay(send: () => Promise<ApiResult<string>>, status = '生成中...', failText?: string, noAnswerText?: string): Promise<string | undefined> {
  const form = navigator.top?.key;
  const spinner = Toast.showStatus(status);
  let r: ApiResult<string>;
  try {
    r = await send();
  } catch (err) {
    const message = err instanceof Error ? err.message : '';
    console.warn('task request failed', message || errorText(err, { named: true }));
    Toast.dismissLoading(spinner);
    if (!pageNavigator(form).left) Toast.showToast(failText === undefined ? '生成失败' : message || failText);
    return undefined;
  }
  Toast.dismissLoading(spinner);
  if (r.ok) {
    if (await pageNavigator(form).whenOnTop()) return r.data;
    Toast.showToast(TASK_RUNS_TEXT);
    return undefined;
  }
  const text = r.transport ? noAnswerText : taskRefusalText(r, failText);
  if (text && !pageNavigator(form).left) Toast.showToast(text);
  return undefined;
}

export { ImageUploadField, MoreLink } from './ImageUploadFields';

/** The grey square of a result page: the waiting animation or a picture. */
export function WaitingPanel({ text }: { text?: string }) {
  return (
    <div data-testid="result-waiting" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(65), height: w(65) }} />
      {text && <div style={{ marginTop: w(10), fontSize: sp(13), color: '#999999', textAlign: 'center', padding: `0 ${w(20)}` }}>{text}</div>}
    </div>
  );
}
