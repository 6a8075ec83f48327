/*
 * Draws the form from which a product plan is requested: theme, market, description, reference
 * picture and picture ratio. The values and the decisions about them sit in `PlanningFormState`;
 * the components read that state as observers and pass taps and typing back to it. The state
 * reaches login, sheets, uploads, toasts and routes through functions built here, so it needs no
 * direct tie to the screen. The small helpers for sections and chips hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { compressImageFile } from '@/app/image/compressImageFile';
import { ZorvRequestType } from '@/app/links/ZorvRequestType';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage, pickAssets, showMediaSourceSheet, takePhotoAsset, uploadPresignedAwaitable } from '@/media';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { DesignSchemeApi, SchemePointCost } from '../../api/DesignSchemeApi';
import { PLANNING_RATIOS } from '../../planning/planningArguments';
import { PlanningFormState, type PickedPicture } from '../../planning/PlanningFormState';
import { showReferenceListSheet } from '../../reference/ReferenceListSheet';
import { THEME_TYPES } from '../../reference/ReferenceListSheetState';
import '../../routes';
import '../planning.css';
import './planningForm.css';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';

/**
 * The code is what the state stores and the label is what the chip shows. The order here is the
 * order on screen.
 */
const MARKETS: ReadonlyArray<[number, string]> = [
  [1, '内销'],
  [2, '外销'],
  [3, '不区分'],
];
const TIP = '1. 参考图限制格式jpg、jpeg、png、jfif\n2. 图片大小不超过10M，超出限制的图片不得上传\n3. 最多上传1张参考图';

/**
 * Gives null when the source sheet is closed without a choice and when the camera or the picker
 * returns nothing, so the caller has one case for "no picture". The picker is limited to one item,
 * and its first entry is taken.
 */
async function pickPicture(): Promise<PickedPicture | null> {
  const source = await showMediaSourceSheet();
  if (!source) return null;
  const asset = source === 'camera' ? await takePhotoAsset() : (await pickAssets(1, ZorvRequestType.image))?.[0];
  if (!asset) return null;
  return { path: asset.path, name: asset.title, size: asset.asset.size, mimeType: asset.mimeType };
}

function showTip(): void {
  void new AppAlertDialog({ message: TIP, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();
}

/**
 * Supplies the form with its outside effects. Image checks reuse one API object, while the point
 * cost gets its own when the state asks for it. Pictures are compressed with both sides limited to
 * 2000.
 */
function createState(): PlanningFormState {
  const api = new DesignSchemeApi();
  return new PlanningFormState({
    isLoggedIn: () => SessionManager.isLoggedIn(),
    goToLogin: () => void SessionManager.goToLogin(),
    createCost: () => new SchemePointCost(new DesignSchemeApi()),
    openReferenceSheet: (c) => showReferenceListSheet(c),
    pickPicture,
    compress: (path) => compressImageFile(path, { maxWidthLimit: 2000, maxHeightLimit: 2000 }),
    upload: (path) => uploadPresignedAwaitable(path),
    checkImage: (url) => api.checkAiImage(url),
    showLoading: (t) => Toast.showStatus(t),
    dismissLoading: (spinner) => Toast.dismissLoading(spinner),
    toast: (t) => Toast.showToast(t),
    openGenerate: (a) => void navigator.openByName(RouteNames.aiPlanningGenerate, a),
    openHistory: () => void navigator.openByName(RouteNames.aiPlanningHistoryList),
  });
}

function Section({ title, required = false, extra, children }: { title: string; required?: boolean; extra?: ReactNode; children: ReactNode }) {
  return (
    <section className="planning-form__section">
      <div className="planning-form__title">
        {title}
        {required && <span className="planning-form__star">*</span>}
        {extra}
      </div>
      {children}
    </section>
  );
}

const ReferenceTile = observer(function ReferenceTile({ s }: { s: PlanningFormState }) {
  const c = s.themeChoice;
  let body: ReactNode;
  // No type means that nothing was chosen, which the tile words as automatic matching. Type 0 is
  // drawn from the fixed `THEME_TYPES`, and other types from the chosen entry itself.
  if (c.type === undefined) {
    body = <span className="planning-form__muted">AI自动匹配主题</span>;
  } else {
    // A missing index is looked up as -1 and finds nothing; picture, title and content then use
    // their fallbacks, the two texts coming from entry 4.
    const auto = c.type === 0 ? (THEME_TYPES[c.index ?? -1] ?? null) : null;
    const picture = c.type === 0 ? (
      <img src={assetUrl(auto?.picture ?? 'assets/images/ai_plan_auto_match_no.webp')} alt="" className="planning-form__ref-picture" />
    ) : (
      // The picture's own frame fills its parent unless told its size.
      <NetworkImage url={c.value?.catalogCover || c.value?.cover || ''} fit="cover" className="planning-form__ref-picture" style={{ position: 'relative', width: w(95), height: w(68), flex: 'none' }} />
    );
    const first = c.type === 0 ? (auto?.title ?? THEME_TYPES[4].title) : (c.value?.title ?? '');
    // The dash belongs to the last branch alone: it stands in for a missing or blank catalogue
    // title of a chosen entry, not for the fixed themes.
    const second = c.type === 0 ? (auto?.content ?? THEME_TYPES[4].content) : c.value?.catalogTitle || '-';
    body = (
      <>
        {picture}
        <div className="planning-form__ref-text">
          <div className="planning-form__ellipsis" style={{ fontSize: sp(15), color: '#333649', fontWeight: 500 }}>
            {first}
          </div>
          <div className="planning-form__ellipsis planning-form__muted">{second}</div>
        </div>
      </>
    );
  }
  return (
    <button type="button" className="kit-btn kit-btn--row planning-form__box planning-form__ref" data-testid="planning-reference-tile" onClick={() => void s.chooseReference()}>
      {body}
      <span className="planning-form__chevron" aria-hidden>
        ›
      </span>
    </button>
  );
});

/**
 * With a width the chip takes that size in design units; without one it shares the row evenly with
 * its neighbours. The muted colour applies to unchosen chips, so the chosen one stays recognisable
 * in a locked row.
 */
function Chip({ label, chosen, muted, width, onTap }: { label: string; chosen: boolean; muted?: boolean; width?: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`kit-btn planning-form__chip${chosen ? ' planning-form__chip--on' : ''}`}
      aria-pressed={chosen}
      style={{ width: width === undefined ? undefined : w(width), flex: width === undefined ? 1 : undefined, color: chosen ? undefined : muted ? '#B5B7C0' : undefined }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

const PictureTile = observer(function PictureTile({ s }: { s: PlanningFormState }) {
  // With a picture, changing and removing are two buttons side by side rather than one inside the
  // other, so a tap on the cross does not also open the picker.
  const url = s.referenceImageUrl;
  return (
    <div className="planning-form__picture" data-testid="planning-picture-tile">
      {url ? (
        <>
          <button type="button" className="kit-btn planning-form__picture-inner" onClick={() => void s.pickPicture()}>
            <NetworkImage url={url} fit="cover" />
          </button>
          <button type="button" className="kit-btn planning-form__picture-remove" aria-label="删除参考图" onClick={() => s.clearPicture()}>
            ×
          </button>
        </>
      ) : (
        <button type="button" className="kit-btn planning-form__picture-empty" onClick={() => void s.pickPicture()}>
          <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" style={{ width: w(28), height: w(28) }} />
          <span>上传参考图</span>
        </button>
      )}
    </div>
  );
});

const SizeEditor = observer(function SizeEditor({ s }: { s: PlanningFormState }) {
  // Both sides share this box. Typing goes to `set` as it stands, and `settle` waits until the
  // field is left, so a half-typed 10 on the way to 1024 is not judged too early.
  const field = (label: string, value: string, set: (v: string) => void, settle: () => void) => (
    <label className="planning-form__size-box">
      <span>{label}</span>
      <TypedInput
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label={label}
        placeholder="1024"
        value={value}
        onChange={(e) => set(e.target.value)}
        onBlur={settle}
      />
      <span>px</span>
    </label>
  );
  return (
    <div className="planning-form__size">
      <div className="planning-form__size-title">
        图片尺寸<small>(最小512*512px，最大2048*2048px)</small>
      </div>
      <div className="planning-form__size-row">
        {field('宽', s.widthText, (v) => s.setWidthText(v), () => s.settleWidth())}
        <span className="planning-form__size-link" aria-hidden>
          ⇄
        </span>
        {field('高', s.heightText, (v) => s.setHeightText(v), () => s.settleHeight())}
      </div>
    </div>
  );
});

/** The 产品策划 tab of the agent tab. */
export const PlanningFormPage = observer(function PlanningFormPage() {
  const s = usePageController(PlanningFormState, createState);
  // A locked market dims its row to half and takes pointer taps away from it, while the chosen
  // chip still shows. The ratio is stored as a position in `PLANNING_RATIOS`, so reordering that
  // list changes what a stored index means. The size fields exist just while `customSize` holds.
  return (
    <div className="planning-form" data-testid="planning-form">
      <div className="planning-form__scroll">
        <Section title="选择主题" required>
          <ReferenceTile s={s} />
        </Section>
        <Section title="市场" required>
          <div className="planning-form__row" style={{ opacity: s.marketLocked ? 0.5 : 1, pointerEvents: s.marketLocked ? 'none' : undefined }} data-testid="planning-markets">
            {MARKETS.map(([code, label]) => (
              <Chip key={code} label={label} chosen={s.market === code} muted={s.marketLocked} onTap={() => s.setMarket(code)} />
            ))}
          </div>
        </Section>
        <Section title="需求描述" required>
          <TypedTextArea
            className="planning-form__box planning-form__description"
            rows={4}
            aria-label="需求描述"
            placeholder="请输入具体的需求描述，例如：我想要毛绒玩具的需求方案"
            value={s.description}
            onFocus={(e) => {
              // The state can turn the focus down by returning false; the field then gives it up
              // at once, before any typing.
              if (!s.descriptionFocused()) e.currentTarget.blur();
            }}
            onChange={(e) => s.setDescription(e.target.value)}
          />
        </Section>
        <Section
          title="参考图"
          extra={
            <button type="button" className="kit-btn planning-form__tip" aria-label="参考图说明" onClick={showTip}>
              <img src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" style={{ width: w(14), height: w(14) }} />
            </button>
          }
        >
          <PictureTile s={s} />
        </Section>
        <Section title="图片比例">
          <div className="planning-form__wrap">
            {PLANNING_RATIOS.map((label, i) => (
              <Chip key={label} label={label} width={80} chosen={s.ratioIndex === i} onTap={() => s.setRatio(i)} />
            ))}
          </div>
          {s.customSize && <SizeEditor s={s} />}
        </Section>
      </div>
      <div className="planning-form__bottom">
        <button type="button" className="kit-btn planning-bar__icon" onClick={() => s.openHistory()}>
          <img src={assetUrl('assets/images/ai_planning_history_icon.webp')} alt="" style={{ width: w(20), height: w(20) }} />
          <span>历史记录</span>
        </button>
        {/* The tap leaves the focus where it is, so a size field just emptied is checked as empty, not first refilled by its blur. */}
        <button type="button" className="kit-btn planning-gradient-btn" style={{ flex: 1 }} onPointerDown={(e) => e.preventDefault()} onClick={() => s.submit()}>
          生成产品策划方案
        </button>
      </div>
    </div>
  );
});
