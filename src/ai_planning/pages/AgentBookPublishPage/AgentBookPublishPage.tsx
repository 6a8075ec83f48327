/*
 * Shows the form for booking a delegated design and connects it to the app's services. The values
 * live in AgentBookPublishPageState: rows show what the state holds, and edits go back through its
 * setters. createState supplies that state with login, image, upload, api, toast and navigation
 * functions. The same BookForm is drawn for a routed page and for an embedded view, which differ
 * in who holds the state and in the app bar. Pickers are awaited and their result is applied only
 * if there is one; publishing is left to the state.
 */
import { observer } from 'mobx-react-lite';
import { platformWallClock } from '@/app/utils/PlatformTime';
import type { ReactNode } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { assetUrl } from '@/app/assetUrl';
import { compressImageFile } from '@/app/image/compressImageFile';
import { ZorvRequestType } from '@/app/links/ZorvRequestType';
import { navigator } from '@/app/nav/Navigator';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { usePageController, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage, pickAssets, showMediaSourceSheet, takePhotoAsset, uploadPresignedAwaitable } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { AppAlertDialog, confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import { DesignSchemeApi } from '../../api/DesignSchemeApi';
import type { PickedPicture } from '../../planning/PlanningFormState';
import { showReferenceListSheet } from '../../reference/ReferenceListSheet';
import '../../events';
import '../../routes';
import { AgentBookPublishPageState, LATEST_PUSH_DATE, earliestPushDate } from './AgentBookPublishPageState';
import { showImageRatioPicker, showMarketPicker, showPushCyclePicker, showPushDateSheet } from './BookingPickers';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Display text for showTip. Nothing in this component measures a picture against it; pickPicture
 * only passes name, size and type along, so a changed limit has to be changed in this wording too.
 */
const TIP = '1. 参考图限制格式jpg、jpeg、png\n2. 图片大小不超过10M，超出限制的图片不得上传\n3. 最多上传1张参考图';
const BLUE = AppPalette.paletteBrandBlue;

/**
 * Resolves with null when the source sheet is dismissed and when the camera or album returns
 * nothing, so a caller has one case for "no picture chosen".
 */
async function pickPicture(): Promise<PickedPicture | null> {
  const source = await showMediaSourceSheet();
  if (!source) return null;
  // The album is asked for at most one picture and may answer with nothing at all, hence the
  // optional index; the camera gives a single asset directly.
  const asset = source === 'camera' ? await takePhotoAsset() : (await pickAssets(1, ZorvRequestType.image))?.[0];
  if (!asset) return null;
  return { path: asset.path, name: asset.title, size: asset.asset.size, mimeType: asset.mimeType };
}

/**
 * The dialog is opened through the navigator passed in, not the global one, and the boolean answer
 * goes back to the state, which decides what follows.
 */
function confirmSuccess(page: PageNavigator): Promise<boolean> {
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(10)} 0` }}>
      <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" style={{ width: w(72), height: w(72) }} />
      <div style={{ marginTop: w(10), fontSize: sp(15), fontWeight: 600, color: '#333333' }}>发布成功</div>
      <div style={{ marginTop: w(6), fontSize: sp(13), color: '#999999' }}>可前往预约列表，查看详情</div>
    </div>
  );
  return confirmDialog({ content, buttonTexts: ['取消', '立即前往'] }, page);
}

/**
 * Gathers what the state needs from outside, so the state itself imports no dialogs or pickers
 * from here. Both form variants pass this function as their factory, and each state it builds gets
 * its own api objects.
 */
function createState(): AgentBookPublishPageState {
  const schemes = new DesignSchemeApi();
  const requirements = new CustomerRequirementApi();
  return new AgentBookPublishPageState({
    // Asked at the time of the call, so a login made after the form was opened is noticed.
    isLoggedIn: () => SessionManager.isLoggedIn(),
    goToLogin: () => void SessionManager.goToLogin(),
    openReferenceSheet: (s) => showReferenceListSheet(s),
    pickPicture,
    // Width and height are each limited to 2000 for the compressed picture.
    compress: (path) => compressImageFile(path, { maxWidthLimit: 2000, maxHeightLimit: 2000 }),
    upload: (path) => uploadPresignedAwaitable(path),
    checkImage: (url) => schemes.checkAiImage(url),
    addRequirement: (body) => requirements.addRequirement(body),
    // The result of showStatus is returned, not dropped, and dismissLoading takes a spinner as its
    // argument; turning this into a void arrow would lose it.
    showLoading: (t) => Toast.showStatus(t),
    dismissLoading: (spinner) => Toast.dismissLoading(spinner),
    toast: (t) => Toast.showToast(t),
    confirmSuccess,
    openBookingList: (page) => {
      AppEventBus.emit('refreshAgentPushList');
      void page.openRoute(RouteNames.aiBookHistoryList);
    },
    // Uses the platform's wall clock, not the device's own zone. openDate counts its earliest push
    // day from this function, so a user abroad gets the same first day as one at home.
    now: () => platformWallClock(Date.now()),
  });
}

/**
 * Both shared styles are computed once, when the module loads, unlike the inline ones, which call
 * `w` on each render. Spread them before any override, as ReferenceCard does with its paddings,
 * because later keys win.
 */
const card = { background: '#FFFFFF', borderRadius: w(8), margin: `${w(10)} ${w(12)} 0`, padding: `0 ${w(12)}` } as const;
const rowStyle = { display: 'flex', alignItems: 'center', minHeight: w(48), gap: w(10), boxShadow: hairline('bottom', '#F0F1F5') } as const;

/**
 * The star is only a visual mark; it checks nothing, so marking a field here does not make the
 * state insist on it.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span style={{ fontSize: sp(14), color: '#333333', flexShrink: 0 }}>
      {text}
      {required && <span style={{ color: '#FF3B30' }}> *</span>}
    </span>
  );
}

/**
 * Hidden from screen readers, since the row around it already has the button role.
 */
function Chevron() {
  return (
    <span aria-hidden style={{ color: '#B5B7C0', fontSize: sp(18), lineHeight: 1 }}>
      ›
    </span>
  );
}

/**
 * Having an `onTap` is what gives the row its button role and tap style. The chevron is a separate
 * switch that defaults to on, so a row that can be made untappable has to turn off both, as the
 * market row does.
 */
function Row({ label, required, value, onTap, chevron = true, testId }: { label: string; required?: boolean; value: ReactNode; onTap?: () => void; chevron?: boolean; testId?: string }) {
  return (
    <div role={onTap ? 'button' : undefined} data-testid={testId} className={onTap ? 'kit-tap' : undefined} style={rowStyle} onClick={onTap}>
      <Label text={label} required={required} />
      <span style={{ flex: 1, textAlign: 'right', fontSize: sp(14), color: '#666666' }}>{value}</span>
      {chevron && <Chevron />}
    </div>
  );
}

/**
 * The visible Label is not tied to the field, so `label` is repeated as its accessible name. `max`
 * caps typing through maxLength: 500 for the description, 100 for style and material.
 */
function Area({ label, value, onChange, hint, max }: { label: string; value: string; onChange: (v: string) => void; hint: string; max: number }) {
  return (
    <TypedTextArea
      aria-label={label}
      rows={3}
      maxLength={max}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', background: '#F6F7FA', borderRadius: w(6), padding: w(10), fontSize: sp(14), color: '#333333', marginBottom: w(12) }}
    />
  );
}

const ReferenceCard = observer(function ReferenceCard({ s }: { s: AgentBookPublishPageState }) {
  const sel = s.selection;
  const item = s.item;
  // Compared with undefined because 0 is a valid type; a plain truth test would show such a choice
  // as the automatic match.
  const chosen = sel.type !== undefined;
  // For type 0 the cover is a path among the app's own assets; for other types it is loaded from
  // the network. There the catalogue cover goes first, and `||` rather than `??` lets an empty
  // string fall through to the item's cover as well. The element is built in every case but placed
  // only when something is chosen.
  const picture = sel.type === 0 ? <img src={assetUrl(item?.cover ?? '')} alt="" style={{ width: w(95), height: w(68), borderRadius: w(4), objectFit: 'cover' }} /> : <NetworkImage url={item?.catalogCover || item?.cover || ''} fit="cover" style={{ width: w(95), height: w(68), borderRadius: w(4), flexShrink: 0 }} />;
  return (
    <div style={{ ...card, paddingTop: w(12), paddingBottom: w(12) }}>
      <Label text="选择主题" required />
      <div role="button" className="kit-tap" data-testid="book-reference" onClick={() => void s.chooseReference()} style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(10), background: '#F6F7FA', borderRadius: w(6), padding: w(8), minHeight: w(52) }}>
        {chosen ? (
          <>
            {picture}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: sp(14), color: '#333333', fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item?.title ?? ''}</div>
              <div style={{ marginTop: w(4), fontSize: sp(12), color: '#999999', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item?.catalogTitle ?? ''}</div>
            </div>
          </>
        ) : (
          <span style={{ flex: 1, fontSize: sp(14), color: '#999999' }}>AI自动匹配主题</span>
        )}
        <Chevron />
      </div>
    </div>
  );
});

/**
 * One half of a yes/no pair. It holds no state: the form passes `flatPattern` to one button and
 * its negation to the other, so exactly one is pressed.
 */
function PatternChoice({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  const icon = on ? 'assets/icons/discoverNeedPublish_bottom_2.png' : 'assets/icons/discoverNeedPublish_bottom_1.png';
  return (
    <button type="button" className="kit-btn" aria-pressed={on} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(14), color: '#333333', marginLeft: w(16) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(16), height: w(16) }} />
      {label}
    </button>
  );
}

/**
 * The whole tile opens the picker, also when it already shows a picture, so tapping that picture
 * starts choosing another.
 */
const PictureTile = observer(function PictureTile({ s }: { s: AgentBookPublishPageState }) {
  const url = s.pictureUrl;
  return (
    <div role="button" data-testid="book-picture" className="kit-tap" onClick={() => void s.pickPicture()} style={{ position: 'relative', width: w(74), height: w(74), borderRadius: w(6), background: '#F6F7FA', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4), margin: `${w(10)} 0` }}>
      {url ? (
        <>
          <NetworkImage url={url} fit="cover" style={{ width: '100%', height: '100%', borderRadius: w(6) }} />
          <button
            type="button"
            className="kit-btn"
            aria-label="删除参考图"
            onClick={(e) => {
              // The delete button lies inside the tile; without this, removing the picture would
              // open the picker right away.
              e.stopPropagation();
              s.clearPicture();
            }}
            style={{ position: 'absolute', top: w(-6), right: w(-6) }}
          >
            <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" style={{ width: w(18), height: w(18) }} />
          </button>
        </>
      ) : (
        <>
          <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" style={{ width: w(24), height: w(24) }} />
          <span style={{ fontSize: sp(11), color: '#999999' }}>上传参考图</span>
        </>
      )}
    </div>
  );
});

/**
 * Keeps the number as text while it is being typed. Leaving the field calls `onBlur`, where the
 * form recomputes its estimate, so half-typed numbers do not trigger that call from here.
 */
function CountField({ label, value, onChange, onBlur, unit }: { label: string; value: string; onChange: (v: string) => void; onBlur: () => void; unit: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), flex: 1, justifyContent: 'flex-end' }}>
      <TypedInput aria-label={label} placeholder="请填写" value={value} onChange={(e) => onChange(e.target.value)} onBlur={onBlur} style={{ width: w(80), border: 'none', outline: 'none', textAlign: 'right', fontSize: sp(14), color: '#333333', background: 'transparent' }} />
      <span style={{ fontSize: sp(14), color: '#333333' }}>{unit}</span>
    </span>
  );
}

/**
 * The button has to close the dialog itself, which it does through the global navigator; nothing
 * waits for the result.
 */
function showTip(): void {
  void new AppAlertDialog({ message: TIP, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();
}

function RoutedForm() {
  return <BookForm s={usePageController(AgentBookPublishPageState, createState)} showAppBar />;
}

// Embedded, the form starts afresh each time the home shows it.
function EmbeddedForm() {
  return <BookForm s={useViewController(AgentBookPublishPageState, createState)} showAppBar={false} />;
}

/** The booking form; `showAppBar` false when the delegated design home embeds it. */
export function AgentBookPublishPage({ showAppBar = true }: { showAppBar?: boolean }) {
  // The choice is made between two components rather than two hooks: each calls its own controller
  // hook unconditionally, which keeps React's hook order intact if `showAppBar` ever changes.
  return showAppBar ? <RoutedForm /> : <EmbeddedForm />;
}

const BookForm = observer(function BookForm({ s, showAppBar }: { s: AgentBookPublishPageState; showAppBar: boolean }) {
  // Below the first positive estimate both the per-picture cost note and the line on the publish
  // button stay hidden, so the two appear together.
  const estimate = s.estimate > 0;
  const openMarket = async () => {
    // Undefined means no choice was made and leaves the market as it was; the check is against
    // undefined alone, so any string that comes back is applied.
    const label = await showMarketPicker(s.marketLabel);
    if (label !== undefined) s.setMarket(label);
  };
  const openRatio = async () => {
    // Label, code, width and height arrive as one answer and are set in one call, so the ratio
    // shown and the size behind it cannot come from different choices.
    const r = await showImageRatioPicker(s.ratioLabel);
    if (r) s.setRatio(r.label, r.code, r.width, r.height);
  };
  const openCycle = async () => {
    const r = await showPushCyclePicker(s.cycleLabel);
    if (r) s.setCycle(r.label, r.code);
  };
  const openDate = () => {
    // Worked out at each opening, so a form left open past midnight does not offer a day counted
    // from yesterday.
    const earliest = earliestPushDate(s._deps.now());
    // Starts at the chosen date, or at the earliest one if none is set. Changes are written to the
    // state through `onChanged` while the sheet is in use, and `hasDate` is a function so that the
    // sheet reads the current state and not the value from when it opened.
    void showPushDateSheet({ initial: s.pushDate ?? earliest, earliest, latest: LATEST_PUSH_DATE, onChanged: (d) => s.setPushDate(d), hasDate: () => s.pushDate !== null });
  };
  // As a page the form fills its container by absolute position; embedded it takes the full height
  // of its parent, and in both cases only the middle part scrolls above the publish button. Some
  // rows depend on others: material disappears for a flat pattern, and the push date shows only
  // for delivery type 4. The publish button is disabled while `publishing` is set, so a second tap
  // cannot start another booking from it.
  return (
    <div data-testid="agent-book-form" style={{ position: showAppBar ? 'absolute' : 'relative', inset: 0, height: showAppBar ? undefined : '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      {showAppBar && <MainAppBar title="预约委派设计" />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(12) }}>
        <ReferenceCard s={s} />
        <div style={card}>
          <div style={{ ...rowStyle, fontSize: sp(15), fontWeight: 600, color: '#333333' }}>需求描述</div>
          <div style={rowStyle}>
            <Label text="平面图案" required />
            <span style={{ flex: 1, textAlign: 'right' }}>
              <PatternChoice label="是" on={s.flatPattern} onTap={() => s.setFlatPattern(true)} />
              <PatternChoice label="否" on={!s.flatPattern} onTap={() => s.setFlatPattern(false)} />
            </span>
          </div>
          <Row label="市场" required value={s.marketLabel} chevron={s.marketTappable} testId="book-market" onTap={s.marketTappable ? () => void openMarket() : undefined} />
          <div style={{ paddingTop: w(12) }}>
            <Label text="需求描述" required />
          </div>
          <div style={{ marginTop: w(8) }}>
            <Area label="需求描述" value={s.description} onChange={(v) => s.setDescription(v)} hint="请输入具体的需求描述，例如：我想要毛绒玩具的趋势方案" max={500} />
          </div>
        </div>
        <div style={{ ...card, paddingTop: w(12) }}>
          <Label text="风格" />
          <div style={{ marginTop: w(8) }}>
            <Area label="风格" value={s.style} onChange={(v) => s.setStyle(v)} hint="可填写多个，以逗号，分隔" max={100} />
          </div>
          {!s.flatPattern && (
            <>
              <Label text="材质" />
              <div style={{ marginTop: w(8) }}>
                <Area label="材质" value={s.material} onChange={(v) => s.setMaterial(v)} hint="可填写多个，以逗号，分隔" max={100} />
              </div>
            </>
          )}
        </div>
        <div style={card}>
          <div style={{ ...rowStyle, fontSize: sp(15), fontWeight: 600, color: '#333333' }}>上传参考图</div>
          <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
              <Label text="参考图" />
              <button type="button" className="kit-btn" aria-label="参考图说明" onClick={showTip}>
                <img src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" style={{ width: w(14), height: w(14) }} />
              </button>
            </span>
            <PictureTile s={s} />
          </div>
          <Row label="图片比例" value={s.sizeText} testId="book-ratio" onTap={() => void openRatio()} />
        </div>
        <div style={card}>
          <div style={{ ...rowStyle, fontSize: sp(15), fontWeight: 600, color: '#333333' }}>推送设置</div>
          <div style={rowStyle}>
            <Label text="是否需要产品策划" required />
            <span style={{ flex: 1 }} />
            <CompactSwitch label="是否需要产品策划" value={s.productPlan === 1} activeColor={BLUE} onChange={(v) => s.setProductPlan(v)} />
          </div>
          <Row label="推送周期" required value={s.cycleLabel} testId="book-cycle" onTap={() => void openCycle()} />
          {s.deliveryType === 4 && <Row label="推送日期" required value={s.pushDateText ?? <span style={{ color: '#B5B7C0' }}>请选择</span>} testId="book-date" onTap={openDate} />}
          <div style={rowStyle}>
            <Label text="每周期推送份数" required />
            <CountField label="每周期推送份数" value={s.copies} onChange={(v) => s.setCopies(v)} onBlur={() => s.computeEstimate()} unit="份" />
          </div>
          <div style={{ ...rowStyle, borderBottom: 'none' }}>
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <Label text="每份推送张数" required />
              {estimate && <span style={{ fontSize: sp(12), color: '#999999', marginTop: w(2) }}>每张消耗3点</span>}
            </span>
            <CountField label="每份推送张数" value={s.pictures} onChange={(v) => s.setPictures(v)} onBlur={() => s.computeEstimate()} unit="张" />
          </div>
        </div>
      </div>
      <PanelSection>
        <button
          type="button"
          className="kit-btn"
          data-testid="book-publish"
          disabled={s.publishing}
          onClick={() => void s.publish()}
          style={{ width: '100%', minHeight: w(44), borderRadius: w(22), background: BLUE, color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `${w(4)} 0` }}
        >
          <span style={{ fontSize: sp(15) }}>立即发布</span>
          {estimate && (
            <span data-testid="book-estimate" style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(12), color: 'rgba(255,255,255,0.8)' }}>
              <img src={assetUrl('assets/images/ai_design_points.webp')} alt="" style={{ width: w(12), height: w(12) }} />
              预计消耗{s.estimate}
            </span>
          )}
        </button>
      </PanelSection>
    </div>
  );
});

