/*
 * Draws the parts tool result pages share: a press-and-hold compare button, a waiting column and a
 * whole page for a single picture. None of them keeps state. The button only reports press and
 * release to its caller, and the page reads its controller as a mobx observer, moving from the
 * waiting node to the picture as `generating` and `results` change. The waiting node is handed in
 * by the caller, so each tool picks its own text and layout.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { RegenerateBar } from '../../forms/RegenerateBar';
import { DownloadAction, GENERATE_GIF, ToolBottomBar, type ToolBarPanel } from '../../forms/toolFormParts';
import { AiPicture } from '../../shared/AiPicture';
import type { ToolTaskResultController } from './ToolTaskResultController';

/** Held down, the source picture shows instead of the result. */
export function CompareButton({ onHold, right = 10, bottom = 10 }: { onHold: (on: boolean) => void; right?: number; bottom?: number }) {
  // Leaving the button or losing the pointer ends the hold just as releasing does; otherwise the
  // source could stay on screen with no finger down. `touchAction: 'none'` keeps the browser from
  // turning the press into a scroll, which would cancel the pointer, and the context menu is
  // suppressed because a long press would open it.
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label="按住对比原图"
      onPointerDown={() => onHold(true)}
      onPointerUp={() => onHold(false)}
      onPointerLeave={() => onHold(false)}
      onPointerCancel={() => onHold(false)}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'absolute', right: w(right), bottom: w(bottom), width: w(26), height: w(26), touchAction: 'none' }}
    >
      <img src={assetUrl('assets/images/ai_design_pk.webp')} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** Where a waiting column sits: from the top at `top`, or centred when absent; its gaps and side space. */
interface WaitingLayout {
  top?: number;
  afterAnimation: number;
  afterTitle: number;
  sides: number;
}

/**
 * Leaving out `top` is what centres the column.
 */
const CENTRED_WAITING: WaitingLayout = { afterAnimation: 10, afterTitle: 8, sides: 24 };

/** The bold "效果生成中…" over every tool result's waiting text. */
export function GeneratingTitle({ gap }: { gap: number }) {
  return <div style={{ marginTop: w(gap), fontSize: sp(16), fontWeight: 700, color: '#333649' }}>效果生成中…</div>;
}

/** The waiting view of a slow tool-set task. */
export function LongWaitingView({ text, layout = CENTRED_WAITING }: { text: string; layout?: WaitingLayout }) {
  // Compared with undefined rather than tested for truth, so a `top` of 0 still means from the top
  // and not centred.
  const fromTop = layout.top !== undefined;
  return (
    <div
      data-testid="result-waiting"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: fromTop ? 'flex-start' : 'center', height: '100%', boxSizing: 'border-box', padding: `${fromTop ? w(layout.top ?? 0) : 0} ${w(layout.sides)} 0` }}
    >
      <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(65), height: w(65) }} />
      <GeneratingTitle gap={layout.afterAnimation} />
      <div style={{ marginTop: w(layout.afterTitle), fontSize: sp(14), color: '#999999', textAlign: 'center', lineHeight: 1.5 }}>{text}</div>
    </div>
  );
}

/**
 * Asks only for the members the view uses. `openDetail` and `regenerate` are added because the
 * base controller has neither: it offers `regenerateWith`, which each tool wraps with its own
 * request.
 */
type OnePictureController = Pick<ToolTaskResultController, 'generating' | 'results' | 'downloadAll'> & { openDetail(): void; regenerate(): Promise<void> };

/** A tool's one-picture result: the picture (or `waiting` until it comes) in a grey square, "下载" and "重新生成". */
export const OnePictureResultView = observer(function OnePictureResultView(props: { ctrl: OnePictureController; testId: string; title: string; points: number; waiting: ReactNode; notice?: boolean; panel?: ToolBarPanel }) {
  const { ctrl } = props;
  // Undefined while `results` is empty. The base controller fills `results` before it checks
  // whether the task is final, so a picture can show while `generating` is still true; "下载"
  // appears only after that ends. Starting again empties `results`, which brings the waiting node
  // back.
  const first = ctrl.results[0];
  return (
    <div data-testid={props.testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={props.title} actions={ctrl.generating ? [] : [<DownloadAction key="download" onTap={() => void ctrl.downloadAll()} />]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(15) }}>
        <div style={{ aspectRatio: '1', borderRadius: w(10), background: '#EEEEEE', overflow: 'hidden' }}>
          {ctrl.generating && !first ? (
            props.waiting
          ) : (
            <button type="button" className="kit-btn" aria-label="查看大图" data-testid="result-picture" onClick={() => ctrl.openDetail()} style={{ width: '100%', height: '100%' }}>
              <AiPicture url={first?.image} fit="contain" />
            </button>
          )}
        </div>
      </div>
      <ToolBottomBar notice={props.notice} panel={props.panel}>
        <RegenerateBar busy={ctrl.generating} points={props.points} onTap={() => void ctrl.regenerate()} />
      </ToolBottomBar>
    </div>
  );
});
