/*
 * Draws the form that gathers a pattern picture, an optional product and a prompt, then submits
 * them. The form values live in one PatternApplyPageState: fields read from it, their callbacks
 * write back through its setters, and observer redraws what changed. The hot strip, the upload
 * field and the pattern sheet all lead to the same current pattern. Both sheets open only through
 * whenSignedIn, and their answers arrive later through promises.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { BRAND, GenerateBar, ImageUploadField, MoreLink, ProductChangeChoice, ToolHistoryAction, ToolPageFrame, whenSignedIn } from '../../../forms/toolFormParts';
import { openProductPicker } from '../../../product_picker/openProductPicker';
import { AiPicture } from '../../../shared/AiPicture';
import { DEFAULT_PATTERN_PROMPT, PATTERN_HISTORY, PatternApplyPageState } from './PatternApplyController';
import { openPatternPicker } from './PatternPicker';

/**
 * Absolutely positioned, so the parent must be a positioned element; the hot strip's button sets
 * position relative for this.
 */
function Tick() {
  return (
    <svg viewBox="0 0 16 16" aria-label="已选" style={{ position: 'absolute', top: w(4), right: w(4), width: w(14), height: w(14) }}>
      <circle cx="8" cy="8" r="8" fill={BRAND} />
      <path d="M4.5 8.2 7 10.5l4.5-5" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The loading and failed boxes have the same height as the picture row, so the form below does not
 * jump when the list arrives. After those two early returns the remaining kind carries items.
 */
const HotStrip = observer(function HotStrip({ ctrl }: { ctrl: PatternApplyPageState }) {
  const hot = ctrl.hot;
  if (hot.kind === 'loading')
    return (
      <div style={{ height: w(80), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading style={{ '--size': w(24) } as CSSProperties} />
      </div>
    );
  if (hot.kind === 'failed')
    return (
      <div style={{ height: w(80), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), fontSize: sp(13), color: '#999999' }}>
        加载失败
        <button type="button" className="kit-btn" onClick={() => void ctrl.loadHot()} style={{ color: BRAND, fontSize: sp(13) }}>
          重新加载
        </button>
      </div>
    );
  if (hot.items.length === 0) return null;
  // A current picture without a data_id leaves this undefined. The comparisons below therefore
  // also ask for a defined id; otherwise a hot work lacking an id would match it and be ticked.
  const currentId = ctrl.current?.data_id;
  return (
    <div data-testid="hot-works" style={{ display: 'flex', gap: w(8), height: w(80) }}>
      {hot.items.slice(0, 4).map((h, i) => (
        <button key={`${h.data_id}-${i}`} type="button" className="kit-btn" aria-label={h.title ?? '爆款图案'} aria-pressed={currentId !== undefined && h.data_id === currentId} onClick={() => ctrl.pickHot(h)} style={{ position: 'relative', width: w(80), height: w(80), borderRadius: w(6), overflow: 'hidden', background: '#F2F3F5', flex: 'none' }}>
          <AiPicture url={h.image_url} />
          {currentId !== undefined && h.data_id === currentId && <Tick />}
        </button>
      ))}
    </div>
  );
});

/** "图案应用": a pattern, a product and the prompt. */
export const PatternApplyPage = observer(function PatternApplyPage() {
  const args = useRouteArgs(RouteNames.aiPatternApply);
  const ctrl = usePageController(PatternApplyPageState, () => new PatternApplyPageState(args));
  const more = () =>
    whenSignedIn(() => {
      // The answer is passed on even when the sheet was dismissed; applySheet takes undefined as
      // "change nothing".
      void openPatternPicker().then((r) => ctrl.applySheet(r));
    });
  const pickProduct = () =>
    whenSignedIn(() => {
      // A dismissed picker must not reach setProduct, because undefined there clears the product,
      // as removing the picture in the upload field does.
      void openProductPicker(ctrl.product).then((p) => {
        if (p) ctrl.setProduct(p);
      });
    });
  // The two prompt helpers follow ctrl.flags by position: the first entry enables optimizing, the
  // second writing, and just the number 1 turns them on. With no pattern chosen, the prompt box
  // gets a list holding one empty address, not an empty list.
  return (
    <ToolPageFrame
      title="图案应用"
      testId="pattern-apply"
      actions={[<ToolHistoryAction key="history" {...PATTERN_HISTORY} />]}
      bottom={<GenerateBar busy={ctrl.submitting} points={5} onTap={() => void ctrl.submit()} />}
    >
      <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} onQuotePrompt={(_, t) => ctrl.setPrompt(t)} />
      <ImageUploadField value={ctrl.current?.image_url} onChange={(v) => ctrl.setPicture(v)} boxRadius={6} signInToView />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${w(15)} ${w(10)}`, fontSize: sp(14) }}>
        <span style={{ fontWeight: 600, color: '#333649' }}>爆款图案推荐</span>
        <MoreLink onTap={more} color="#666666" size={13} />
      </div>
      <div style={{ padding: `0 ${w(15)}` }}>
        <HotStrip ctrl={ctrl} />
      </div>
      <ImageUploadField label="产品" required={false} pickLabel="已有产品" onPick={pickProduct} value={ctrl.product?.imageUrl} onChange={(v) => ctrl.setProduct(v ? { imageUrl: v } : undefined)} signInToView />
      <ProductChangeChoice value={ctrl.isChange} onChange={(v) => ctrl.setIsChange(v)} style={{ padding: `0 ${w(15)}` }} />
      <PromptEditBox toolType="zorv_vexa" text={ctrl.prompt} hint={DEFAULT_PATTERN_PROMPT} optimizeEnabled={ctrl.flags[0] === 1} writeEnabled={ctrl.flags[1] === 1} imageUrls={[ctrl.current?.image_url ?? '']} onChange={(t) => ctrl.setPrompt(t)} />
      <div style={{ height: w(20) }} />
    </ToolPageFrame>
  );
});
