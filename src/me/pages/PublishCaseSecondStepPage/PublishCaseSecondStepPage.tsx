/*
 * Draws the form of the second publishing step and ties it to one controller, which holds the
 * form's values. Text fields, switches and picture grids write to that controller directly, while
 * the picker rows open a sheet and store what it hands back. Because the page and its cover are
 * MobX observers, those writes come back as new values on screen without the page keeping any
 * state of its own. The two bottom buttons pass the same controller to validateAndSubmit, with 1
 * to publish and 0 to save, and both are disabled while an attempt is running.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useLeaveQuestion, usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage, openCoverPicker, useLocalFileSrc, type CoverPickerArgs } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { CaseImageGrid } from '@/ui_kit/image_grid/CaseImageGrid';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { MaxLengthFormatter, type TextInputFormatter } from '@/ui_kit/inputs/formatters';
import { showOptionPickerSheet } from '@/ui_kit/option_sheets/OptionPickerSheet';
import { showServiceTypeSheet } from '@/ui_kit/option_sheets/ServiceTypeSheet';
import { showTargetMarketPicker } from '@/ui_kit/pickers/market/TargetMarketPicker';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { openPublishCaseNotice } from '../../cases/notice/PublishCaseNoticeSheet';
import { openCaseStylePicker } from '../../cases/tags/CaseStylePickerSheet';
import { CERTIFICATE_KINDS, MAX_PROOF_PICTURES, PRICE_DIGITS, PublishCaseSecondStepController, TEXT_LIMIT, UNIT_LIMIT } from './PublishCaseSecondStepController';
import { validateAndSubmit } from './publishCase';
import '../PublishCaseFirstStepPage/PublishCaseFirstStepPage.css';
import './PublishCaseSecondStepPage.css';

/**
 * Used twice: as the placeholder inside the text box while the sales proof switch is on, and as
 * the paragraph shown in its place while it is off.
 */
export const PRODUCTION_HINT = '请提供案例的实际销量说明，可以提升客户对您实力的认可，如淘宝、天猫在售产品截图，知名品牌商的使用证明等。';
/**
 * The 20 characters asked for here are advice in a placeholder; the formatter on this field deals
 * with the maximum length, not a minimum.
 */
export const DESCRIPTION_HINT = '输入作品说明：设计思路、获奖情况、投产销量等描述，提高案例竞争力（建议不少于20字）';
const PRIZE_HINT = '添加作品荣誉证书或奖杯照片，向企业全面展示您的设计实力';
const COPYRIGHT_HINT = '上传知识产权保护证明可以确保原创作品，避免产生侵权纠纷';
/**
 * Query suffix that asks the image host for its named small style, used for the proof thumbnails;
 * the cover asks for w600 instead. It begins with "?", so it suits addresses that carry no query
 * yet.
 */
const THUMB = '?x-oss-process=style/w120';
const BRAND = '#2858F8';

/** Keeps the leading run of digits that starts with 1–9; anything else empties the field. */
export const leadingPriceDigits: TextInputFormatter = {
  // Text still being composed by an input method passes through untouched, since rewriting it
  // midway would break the composition. Once settled, "12a3" becomes "12", while "012" and "a12"
  // become empty because the match must begin at the first character with 1–9. The spread carries
  // the other fields of the edit over unchanged.
  formatEditUpdate: (_old, next) => (next.composing ? next : { ...next, text: /^[1-9][0-9]*/.exec(next.text)?.[0] ?? '' }),
};
/**
 * The formatter lists are built once at module level, so each render passes the same arrays.
 * TEXT_LIMIT is also the number the two counters print after the slash, which keeps the cap and
 * the displayed limit in step.
 */
const textFormatters = [new MaxLengthFormatter(TEXT_LIMIT)];
const priceFormatters = [leadingPriceDigits, new MaxLengthFormatter(PRICE_DIGITS)];
const unitFormatters = [new MaxLengthFormatter(UNIT_LIMIT)];

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16), flexShrink: 0 }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Only draws the asterisk. Whether a form may go out is decided by firstFailedCheck, which
 * validateAndSubmit runs before any upload.
 */
const Required = () => <span style={{ color: '#FF3232' }}>*</span>;

/**
 * Holds no state: the switch shows what it is given and reports the change upward. The title
 * doubles as the switch's label.
 */
function SwitchHeader({ title, on, onChange }: { title: string; on: boolean; onChange: (v: boolean) => void }) {
  return (
    <div className="case-two__header">
      <span style={{ fontSize: sp(16), color: '#333649', fontWeight: 500 }}>{title}</span>
      <CompactSwitch value={on} onChange={onChange} activeColor={BRAND} label={title} />
    </div>
  );
}

const Hint = ({ text }: { text: string }) => <p className="case-two__hint" style={{ fontSize: sp(14) }}>{text}</p>;

/**
 * One button spans the whole row, so a tap on title, value or arrow does the same. An empty string
 * means nothing is chosen yet and brings up the placeholder text and colour. With stacked set, the
 * value sits left-aligned under the title instead of right-aligned beside it.
 */
function PickerRow({ label, value, required, onTap, stacked, placeholderColor = '#C2C3CA' }: { label: string; value: string; required?: boolean; onTap: () => void; stacked?: boolean; placeholderColor?: string }) {
  const shown = (
    <span className="case-step__value" style={{ fontSize: sp(14), color: value === '' ? placeholderColor : '#6F717E', textAlign: stacked ? 'left' : 'right' }}>
      {value === '' ? '请选择' : value}
    </span>
  );
  const title = (
    <span style={{ fontSize: sp(15), color: '#333649', flexShrink: 0 }}>
      {label}
      {required && <Required />}
    </span>
  );
  return (
    <button type="button" className="kit-btn kit-btn--row case-two__picker" aria-label={label} onClick={onTap} style={{ padding: `${w(15)} ${w(15)}` }}>
      {stacked ? (
        <span style={{ display: 'flex', flexDirection: 'column', gap: w(8), width: '100%' }}>
          {title}
          <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {shown}
            <Chevron />
          </span>
        </span>
      ) : (
        <>
          {title}
          {shown}
          <Chevron />
        </>
      )}
    </button>
  );
}

/**
 * The caller's style is spread after the default padding, so a caller can override that padding as
 * well as add a margin.
 */
function TextBox({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="case-two__box" style={{ padding: w(10), ...style }}>
      {children}
    </div>
  );
}

function ProofGrid({ files, hint, onChanged }: { files: readonly AttachmentFile[]; hint: string; onChanged: (f: AttachmentFile[]) => void }) {
  return (
    <div style={{ margin: `${w(10)} -5px 0` }}>
      <CaseImageGrid initialFiles={files} maxCount={MAX_PROOF_PICTURES} hint={hint} scale={THUMB} onChanged={onChanged} />
    </div>
  );
}

/**
 * A separate observer, so the cover's path and file are tracked here rather than by the whole
 * page. It shows the bare grey frame when there is no path, a network image for an uploaded cover,
 * and otherwise a local file once its source is ready.
 */
const Cover = observer(function Cover({ ctrl }: { ctrl: PublishCaseSecondStepController }) {
  const changeCover = async () => {
    // Takes the focus away from a text field before the picker opens, which also puts away the
    // on-screen keyboard on a phone.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // No ratio of its own: the picker's 4:3 frame is the case cover's.
    const args: CoverPickerArgs = { pictureWork: ctrl.pictureWork, cover: ctrl.coverFile };
    // The page may be closed while the picker is open, so the result is applied only if a cover
    // came back and the controller is still open. Cancelling leaves the present cover as it was.
    const cover = await openCoverPicker(args);
    // The picker hands back its crop as the cover to show and to upload alike.
    if (cover && !ctrl.isClosed) ctrl.applyCover(cover, cover);
  };
  const style: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  // Hooks must run on every render, so this one is called for network covers too, with an empty
  // path; its result is then not used.
  const local = useLocalFileSrc(ctrl.coverFile?.isNetWork ? '' : ctrl.coverPath);
  // The frame nearly matches the picker's 4:3 crop: at a width of 375 that crop is 281.25 high
  // against 281 here, so objectFit cover trims next to nothing.
  return (
    <div data-testid="case-cover" style={{ position: 'relative', width: '100%', aspectRatio: '375 / 281', background: '#F8F8F8', overflow: 'hidden' }}>
      {ctrl.coverPath !== '' && (ctrl.coverFile?.isNetWork ? <NetworkImage url={ctrl.coverPath} scaleSuffix="?x-oss-process=style/w600" style={style} /> : local !== '' && <img src={local} alt="封面" style={style} />)}
      <button
        type="button"
        className="kit-btn"
        onClick={() => void changeCover()}
        style={{ position: 'absolute', right: w(15), bottom: w(15), padding: `${w(5)} ${w(10)}`, borderRadius: w(4), background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: sp(14) }}
      >
        更换封面
      </button>
    </div>
  );
});

/** "发布案例", second step: describe, classify, price and prove the case, then publish or save it. */
export const PublishCaseSecondStepPage = observer(function PublishCaseSecondStepPage() {
  const args = useRouteArgs(RouteNames.mePublishCaseTwo);
  const rec = usePageRecord();
  const ctrl = usePageController(PublishCaseSecondStepController, () => new PublishCaseSecondStepController(args));
  // The page does not close itself directly. It gives handleLeave a callback that closes this
  // page's own record, and the same function is registered as the answer to a request to leave.
  const leave = () => ctrl.handleLeave(() => navigator.close(rec));
  useLeaveQuestion(leave);
  // Read during render so that the observer follows the gate and the buttons change as an attempt
  // starts and ends.
  const busy = ctrl.submitGate.busy;
  // Only the presence of an inset counts, not its size: the bottom bar grows from 60 to 80 design
  // units and its lower padding from 10 to 24.
  const inset = bottomSafeInset() > 0;

  // The sheet opens on the group of the current choice, or on 0 when there is none. A chosen node
  // with id 12 under parent 5 is later sent with the path "5/12"; a whole group, marked by id -1,
  // is sent as just "5".
  const pickCaseType = () =>
    void showServiceTypeSheet({
      title: '作品类型',
      selected: ctrl.caseTypeList,
      groupId: ctrl.caseTypeList[0]?.parentId ?? 0,
      maxCount: 1,
      onSave: (chosen) => {
        // An empty result is ignored, so this required value cannot be wiped by saving the sheet
        // with nothing picked.
        if (chosen.length > 0) ctrl.applyCaseTypes(chosen);
      },
    });
  const pickMarket = () => {
    // Three numberings meet around this value. The form's 0 opens the picker on 3 and is sent by
    // caseMarketOf as 1; the form's 1 stays 1 here and is sent as 2; the form's 2 stays 2 and is
    // sent as 3. A value of -1 opens the picker on 1. Change one mapping only together with the
    // others.
    const t = ctrl.salesMarketType;
    // The picker counts 1 内销, 2 外销, 3 不区分.
    void showTargetMarketPicker({ title: '销售市场', market: t === -1 ? 1 : t === 0 ? 3 : t, marketRecords: ctrl.exportAreaList, onSave: (r) => ctrl.applySalesMarket(r) });
  };
  // Unlike the work type, an empty choice is passed on as well, which suits an optional field:
  // caseRequestBody leaves "industry" out when the list is empty.
  const pickIndustry = () => void showOptionPickerSheet({ title: '作品行业', hint: '请在下方添加您行业类型', selected: ctrl.caseIndustryList, maxCount: 1, onConfirm: (chosen) => ctrl.applyIndustries(chosen) });
  const publish = () => {
    if (busy) return;
    // A new case goes straight to the checks and uploads. The void operator drops the promise, so
    // the click handler returns nothing.
    if (!ctrl.isUpdate) return void validateAndSubmit(ctrl, 1);
    // Publishing an existing case asks first, and a refusal sends nothing. Saving with 0 skips
    // this question.
    void ctrl.confirmResubmit().then((go) => {
      if (go) void validateAndSubmit(ctrl, 1);
    });
  };

  // Switching a proof section off replaces its inputs with a hint. On submit, uploadCaseGroups
  // skips the pictures of a section that is off, and the sales text is sent only while its switch
  // is on. Saving passes through the same checks as publishing.
  return (
    <div className="case-step" data-testid="publish-case-second">
      <MainAppBar
        title="发布案例"
        backgroundColor="#FFFFFF"
        actions={[
          <button key="clear" type="button" className="kit-btn case-step__text-action" onClick={() => void ctrl.confirmClearAll()} style={{ fontSize: sp(13) }}>
            清空
          </button>,
        ]}
      />
      <div style={{ height: 1, background: '#EEEEEE', flexShrink: 0 }} />
      <div className="case-step__body">
        <Cover ctrl={ctrl} />

        <section className="case-step__section case-two__section" style={{ marginTop: w(10), padding: w(15) }} data-testid="case-production">
          <SwitchHeader title="销售证明" on={ctrl.isProduction} onChange={(v) => ctrl.setProduction(v)} />
          {ctrl.isProduction ? (
            <>
              <TextBox style={{ marginTop: w(10) }}>
                <InlineTextField hint={PRODUCTION_HINT} textColor="#333649" fontSize={14} keyboardType="multiline" maxLines={8} initialText={ctrl.productionIntro} inputFormatters={textFormatters} hintStyle={{ color: '#C2C3CA', fontSize: 14 }} textStyle={{ minHeight: '4.5em' }} onChanged={(v) => ctrl.setProductionIntro(v.text)} />
                <div style={{ textAlign: 'right', fontSize: sp(14), color: '#999999' }} data-testid="production-counter">{`${ctrl.productionDescriptionLength}/${TEXT_LIMIT}`}</div>
              </TextBox>
              <ProofGrid files={ctrl.productionPictures} hint="证明图片" onChanged={(f) => ctrl.setProductionPictures(f)} />
            </>
          ) : (
            <Hint text={PRODUCTION_HINT} />
          )}
        </section>

        <section className="case-step__section" style={{ marginTop: w(10), padding: w(15) }}>
          <div className="case-two__header">
            <span style={{ fontSize: sp(16), color: '#333649', fontWeight: 500 }}>作品简介</span>
            <span style={{ fontSize: sp(14), color: '#999999' }} data-testid="description-counter">{`${ctrl.descriptionLength}/${TEXT_LIMIT}`}</span>
          </div>
          <TextBox style={{ marginTop: w(10) }}>
            <InlineTextField hint={DESCRIPTION_HINT} textColor="#333649" fontSize={14} keyboardType="multiline" maxLines={5} initialText={ctrl.descriptionText} inputFormatters={textFormatters} hintStyle={{ color: '#C2C3CA', fontSize: 14 }} textStyle={{ minHeight: '7.5em' }} onChanged={(v) => ctrl.setDescription(v.text)} />
          </TextBox>
        </section>

        <section className="case-step__section">
          <PickerRow label="作品类型" required value={ctrl.caseTypeDescription} onTap={pickCaseType} />
          <PickerRow label="销售市场" required stacked value={ctrl.salesMarketDescription} onTap={pickMarket} />
          <PickerRow label="设计风格" stacked value={ctrl.designStyleDescription} onTap={() => void openCaseStylePicker(ctrl.designStyleTags, (tags) => ctrl.applyDesignStyles(tags))} />
          <PickerRow label="作品行业" value={ctrl.caseIndustryDescription} onTap={pickIndustry} />
          <div style={{ padding: w(15) }}>
            <div style={{ fontSize: sp(15), color: '#333649' }}>服务参考价格/单位</div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), fontSize: sp(14), color: '#333649' }}>
              <div style={{ flex: 1, minWidth: 0 }} data-testid="case-price">
                <InlineTextField hint="请输入金额" textColor="#333649" fontSize={14} keyboardType="number" initialText={ctrl.servicePriceText} inputFormatters={priceFormatters} hintStyle={{ color: '#C2C3CA', fontSize: 14 }} onChanged={(v) => ctrl.setServicePrice(v.text)} />
              </div>
              <span>元/</span>
              <div style={{ width: w(76), marginLeft: w(16) }} data-testid="case-unit">
                <InlineTextField hint="请输入单位" textColor="#333649" fontSize={14} initialText={ctrl.serviceUnitText} inputFormatters={unitFormatters} hintStyle={{ color: '#C2C3CA', fontSize: 14 }} onChanged={(v) => ctrl.setServiceUnit(v.text)} />
              </div>
            </div>
          </div>
        </section>

        <section className="case-step__section" style={{ marginTop: w(10), padding: w(15) }} data-testid="case-prize">
          <SwitchHeader title="是否获奖" on={ctrl.isPrize} onChange={(v) => ctrl.setPrize(v)} />
          {ctrl.isPrize ? <ProofGrid files={ctrl.prizePictures} hint="证书/奖杯" onChanged={(f) => ctrl.setPrizePictures(f)} /> : <Hint text={PRIZE_HINT} />}
        </section>

        <section className="case-step__section" style={{ marginTop: w(10), padding: w(15) }} data-testid="case-copyright">
          <SwitchHeader title="知识产权证明" on={ctrl.isCopyright} onChange={(v) => ctrl.setCopyright(v)} />
          {ctrl.isCopyright ? (
            <>
              <div role="radiogroup" aria-label="证书类型" style={{ height: w(50), display: 'flex', alignItems: 'center', gap: w(11) }}>
                {CERTIFICATE_KINDS.map((k, i) => {
                  const on = ctrl.copyrightType === i + 1;
                  // The label serves as the React key, so the entries of CERTIFICATE_KINDS must
                  // differ from one another.
                  return (
                    <button key={k} type="button" role="radio" aria-checked={on} className="kit-btn" onClick={() => ctrl.chooseCertificateKind(i)} style={{ padding: `${w(6)} ${w(10)}`, borderRadius: w(4), fontSize: sp(13), color: on ? BRAND : '#333649', background: on ? '#F0F7FE' : '#F6F7FA' }}>
                      {k}
                    </button>
                  );
                })}
              </div>
              <ProofGrid files={ctrl.copyrightPictures} hint="证书图片" onChanged={(f) => ctrl.setCopyrightPictures(f)} />
            </>
          ) : (
            <Hint text={COPYRIGHT_HINT} />
          )}
        </section>

        <button type="button" className="kit-btn" onClick={openPublishCaseNotice} style={{ display: 'flex', alignItems: 'center', gap: w(7), padding: `${w(15)} ${w(15)} ${w(20)}`, fontSize: sp(13), color: '#333649', background: 'transparent' }}>
          <img src={assetUrl('assets/images/icon_case_management_notice.png')} alt="" style={{ width: w(12), height: w(14) }} />
          发布案例须知
        </button>
      </div>
      <div className="case-step__bar case-two__bar" style={{ height: inset ? w(80) : w(60), padding: `0 ${w(15)} ${inset ? w(24) : w(10)}` }}>
        <button type="button" className="kit-btn" disabled={busy} onClick={() => void validateAndSubmit(ctrl, 0)} style={{ flex: 1, height: w(42), borderRadius: w(4), background: '#F3F3F5', color: '#333649', fontSize: sp(14) }}>
          保存
        </button>
        <button type="button" className="kit-btn" disabled={busy} onClick={publish} style={{ flex: 3, height: w(42), borderRadius: w(4), background: BRAND, color: '#FFFFFF', fontSize: sp(15) }}>
          发布案例
        </button>
      </div>
    </div>
  );
});
