/*
 * Renders the designer settlement page: a title bar above a load-state wrapper that shows either
 * the editable form or one of the status views, as the controller's pageIndex decides. The form's
 * values live on the controller. Rows read them while rendering and write partial changes back
 * through c.set, and the mobx observers then draw the new state. Pickers, the good-at route and
 * the text inputs all feed that one path. Update mode uses the same form without the step bar and
 * the agreement row, and labels its button as a save.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showExportMarketPicker, showIndustrySkillPicker, showRegionWheelPicker, showServiceTypePicker, showWorkYearPicker, SettleTypePicker } from '../../pickers/FormPickers';
import { showGenderPicker, showMarketSkillPicker } from '../../pickers/ListSheets';
import { SettlementStatusViews, SettlementStepBar } from './SettlementStatusViews';
import { DesignerJoinController } from './DesignerJoinController';
import { goodAtSummary, industryText, nicknameWarnings, serviceText } from './joinForm';
import '../settlementPages.css';
import { charCount } from '@/ui_kit/inputs/charCount';
import { hairline } from '@/ui_kit/theme/hairline';

/** The agreement lives among the platform's static pages, whose host is a setting of the host file. */
const agreementUrl = () => `${activeHostConfig().vexaWebHost.replace(/\/+$/, '')}/protocol/enterProtocol.html`;
/**
 * Wraps one length cap in the list shape that inputFormatters takes. The nickname's cap of 20 is
 * also written out in its counter text, so the two numbers must change together.
 */
const limit = (n: number) => [new MaxLengthFormatter(n)];

/**
 * The red star is display only and enforces nothing. The real checks are the list in
 * validateJoinForm, so making a field required or optional means changing both places.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <div style={{ fontSize: sp(15), fontWeight: 500, color: AppPalette.paletteText, paddingTop: w(15) }}>
      {text}
      {required && <span style={{ color: AppPalette.paletteAlertRed }}>*</span>}
    </div>
  );
}

/**
 * Hidden from assistive technology because the row around it already carries a label. The zero
 * flexShrink keeps its full 18 units when a long value fills the row beside it.
 */
function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18), flexShrink: 0 }}>
      <path fill="#BBBBBB" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </svg>
  );
}

/**
 * An empty text is the sign that nothing is chosen: it shows the hint in light grey, so callers
 * turn an undefined or zero value into '' first. The pre-wrap style keeps the line breaks that
 * goodAtSummary puts between its parts, and minWidth 0 lets a long value shrink and wrap instead
 * of pushing the arrow out of the row.
 */
function PickRow({ label, text, hint = '请选择', onTap, required = true }: { label: string; text: string; hint?: string; onTap: () => void; required?: boolean }) {
  return (
    <div className="st-good-row">
      <Label text={label} required={required} />
      <div role="button" aria-label={label} className="kit-tap st-good-field" onClick={onTap} style={{ padding: `${w(10)} 0 ${w(15)}`, fontSize: sp(14) }}>
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all', color: text === '' ? AppPalette.paletteLightGrey : AppPalette.paletteText }}>{text === '' ? hint : insertBreakOpportunities(text)}</span>
        <Arrow />
      </div>
    </div>
  );
}

/**
 * Puts a caption over whatever input is passed as children. The empty flexible span pushes the
 * counter to the right edge; the caller formats that counter, for example "3/20" for a
 * three-character nickname, and leaving it out draws nothing.
 */
function TextRow({ label, required, children, counter }: { label: string; required: boolean; children: ReactNode; counter?: string }) {
  return (
    <div className="st-good-row">
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <Label text={label} required={required} />
        <span style={{ flex: 1 }} />
        {counter && <span style={{ fontSize: sp(13), color: AppPalette.paletteHint }}>{counter}</span>}
      </div>
      <div style={{ padding: `${w(10)} 0 ${w(15)}` }}>{children}</div>
    </div>
  );
}

/**
 * Being an observer, it redraws when the controller state it read during render changes, so the
 * chosen values, the counter, the banner and the busy button need no local state here.
 */
const JoinForm = observer(function JoinForm({ c }: { c: DesignerJoinController }) {
  // The handlers below send only the fields they change, for example market together with
  // marketLabel, and rely on c.set to leave the other fields as they are.
  const f = c.form;
  // The value goes in as the input's initial text, so the key carries fillTick: a new tick mounts
  // a fresh input that starts from the current form value. Typing changes neither the hint nor the
  // tick, so the input keeps its identity between keystrokes. The extra props are spread last and
  // therefore override the defaults set before them.
  const field = (hint: string, value: string, onText: (t: string) => void, extra: Partial<Parameters<typeof InlineTextField>[0]> = {}) => (
    <InlineTextField key={`${hint}:${c.fillTick}`} hint={hint} textColor={AppPalette.paletteText} fontSize={14} initialText={value} onChanged={(v) => onText(v.text)} hintStyle={{ color: AppPalette.paletteLightGrey }} {...extra} />
  );
  // Multi-line variant for the introduction and the served customers. It goes through field, so it
  // is remounted by fillTick in the same way, and it caps the text at 200.
  const area = (hint: string, value: string, onText: (t: string) => void) => (
    <div style={{ background: AppPalette.paletteFill, borderRadius: w(6), padding: w(10) }}>{field(hint, value, onText, { keyboardType: 'multiline', minLines: 5, maxLines: 10, inputFormatters: limit(200) })}</div>
  );
  // Feeds only the rejection banner. It can be undefined, and the reject reason is used only when
  // it is a string, so any other value leaves the text after the caption empty.
  const record = c.record;
  // The bottom bar is a sibling of the scroll area, so the button does not scroll away with the
  // rows. Its height is 92 units when joining, where the agreement row takes 48 and leaves 44 for
  // the button, and 48 in update mode, where that row is absent. While the gate is busy the button
  // gets no tap handler, which blocks a second submit. The export region row appears only for
  // market 3, but hiding it does not clear the regions already chosen.
  return (
    <>
      {c.rejected && (
        <div data-testid="reject-banner" style={{ display: 'flex', alignItems: 'center', gap: w(8), background: '#FFEEEE', padding: `${w(8)} ${w(15)}`, fontSize: sp(12) }}>
          <img src={assetUrl('assets/images/icon_examine_error.png')} alt="" style={{ width: w(16), height: w(16), flexShrink: 0 }} />
          <div>
            {/* Both spaces after 已驳回 show, not one. */}
            <div style={{ color: AppPalette.paletteText, whiteSpace: 'pre-wrap' }}>{`当前状态：已驳回  您在${formatTimestamp(record?.int('createTime'), 'yyyy-MM-dd')}提交入驻申请`}</div>
            <div style={{ color: '#FF4040' }}>{`驳回原因：${typeof record?.values.rejectReason === 'string' ? record.values.rejectReason : ''}`}</div>
          </div>
        </div>
      )}
      {!c.updateMode && <SettlementStepBar step={0} />}
      <div className="st-scroll" style={{ padding: `${w(15)} ${w(15)} 0` }}>
        <SettleTypePicker key={c.fillTick} code={f.enterGoalType ?? 0} onChanged={(code) => c.set({ enterGoalType: code })} />
        <div
          onBlur={() => {
            // React's blur event bubbles, so the wrapping div hears the input lose focus. The
            // nickname is read from the controller at that moment, not from the values captured at
            // render. These toasts only warn and leave the text as typed; validateJoinForm repeats
            // the same tests as blocking checks.
            for (const t of nicknameWarnings(c.form.nickName)) Toast.showToast(t);
          }}
        >
          <TextRow label="栎图坊昵称" required counter={`${charCount(f.nickName)}/20`}>
            {field('请输入该昵称用于设计师主页展示', f.nickName, (t) => c.set({ nickName: t }), { inputFormatters: limit(20) })}
          </TextRow>
        </div>
        <PickRow label="性别" text={f.gender === 1 ? '男' : f.gender === 2 ? '女' : ''} onTap={() => void showGenderPicker(f.gender, (gender) => c.set({ gender }))} />
        <PickRow label="提供服务" text={serviceText(f.services)} onTap={() => void showServiceTypePicker(f.services, (services) => c.set({ services }))} />
        <PickRow label="擅长行业" text={industryText(f.industries)} onTap={() => void showIndustrySkillPicker(f.industries, (industries) => c.set({ industries }))} />
        <PickRow
          label="擅长设计"
          text={goodAtSummary(f.goodAt)}
          onTap={async () => {
            // Hands the current choice to the editing route and waits for what it returns.
            const r = await navigator.openRoute(RouteNames.designGoodAtDesign, f.goodAt);
            // A missing or empty result keeps the earlier choice. A good-at value is a list of
            // five slots even when all of them are blank, so a returned blank value still passes
            // this length test and replaces the old one.
            if (r && r.length > 0) c.set({ goodAt: r });
          }}
        />
        <PickRow label="擅长市场" text={f.marketLabel} onTap={() => void showMarketSkillPicker(f.market, (market, marketLabel) => c.set({ market, marketLabel }))} />
        {f.market === 3 && (
          <div role="button" aria-label="外销地区" className="kit-tap st-good-row st-good-field" data-testid="export-row" style={{ minHeight: w(50), gap: w(8) }} onClick={() => void showExportMarketPicker(f.exportRegions, (exportRegions) => c.set({ exportRegions }))}>
            <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: w(8), padding: `${w(8)} 0` }}>
              {f.exportRegions.length === 0 ? (
                <span style={{ fontSize: sp(14), color: AppPalette.paletteLightGrey }}>请选择</span>
              ) : (
                f.exportRegions.map((r, i) => (
                  <span
                    key={`${i}:${r.id}`}
                    role="button"
                    aria-label={`移除${r.chLabel}`}
                    className="kit-tap"
                    style={{ position: 'relative', background: AppPalette.paletteFill, borderRadius: w(14), padding: `${w(4)} ${w(12)}`, fontSize: sp(13) }}
                    onClick={(e) => {
                      // The chip sits inside a row that is itself tappable. Without this the same
                      // tap would also open the region picker.
                      e.stopPropagation();
                      // Compares object identity, not ids, so exactly the tapped entry goes.
                      // Should two entries share an id, the other stays, and the index in the
                      // chip's key keeps the two apart.
                      c.set({ exportRegions: f.exportRegions.filter((x) => x !== r) });
                    }}
                  >
                    {r.chLabel}
                    <span aria-hidden style={{ position: 'absolute', top: w(-4), right: w(-4), fontSize: sp(10), color: AppPalette.paletteHint }}>
                      ×
                    </span>
                  </span>
                ))
              )}
            </div>
            <Arrow />
          </div>
        )}
        <PickRow label="所在地区" text={f.areaName ?? ''} onTap={() => void showRegionWheelPicker((areaName, areaCode) => c.set({ areaName, areaCode }))} />
        <PickRow label="从事设计年份" text={(f.beginWork ?? 0) > 0 ? String(f.beginWork) : ''} hint="请选择开始从事设计年份" onTap={() => void showWorkYearPicker(f.beginWork, (beginWork) => c.set({ beginWork }))} />
        <TextRow label="联系人" required>
          {field('请输入联系人姓名', f.callName, (t) => c.set({ callName: t }), { inputFormatters: limit(10) })}
        </TextRow>
        <TextRow label="联系人号码" required>
          {field('请输入联系人号码', f.phone, (t) => c.set({ phone: t }), { keyboardType: 'phone', inputFormatters: limit(11) })}
        </TextRow>
        <TextRow label="邮箱" required>
          {field('请输入联系人邮箱', f.email, (t) => c.set({ email: t }), { keyboardType: 'email' })}
        </TextRow>
        <TextRow label="联系人微信号" required={false}>
          {field('请输入联系人微信号', f.wechatNum, (t) => c.set({ wechatNum: t }), { inputFormatters: limit(20) })}
        </TextRow>
        <TextRow label="个人简介" required={false}>
          {area('请输入你的个人简介，如个人亮点等~', f.introduction, (t) => c.set({ introduction: t }))}
        </TextRow>
        <TextRow label="曾服务过的客户" required={false}>
          {area('真实填写配合或服务过的，有代表性或者有影响力的企业或品牌', f.servedCustomers, (t) => c.set({ servedCustomers: t }))}
        </TextRow>
        <div style={{ height: w(20) }} />
      </div>
      <div className="st-bottom-bar" style={{ paddingTop: 0, paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
        <div data-testid="join-bottom" style={{ height: w(c.updateMode ? 48 : 92), display: 'flex', flexDirection: 'column' }}>
          {!c.updateMode && (
            <div style={{ display: 'flex', alignItems: 'center', height: w(48), boxSizing: 'border-box', flexShrink: 0, boxShadow: hairline('bottom', '#eeeeee'), fontSize: sp(12) }}>
              <span role="checkbox" aria-checked={f.agreed} aria-label="同意协议" className="kit-tap" style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), color: AppPalette.paletteHint }} onClick={() => c.set({ agreed: !f.agreed })}>
                <img src={assetUrl(f.agreed ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(14), height: w(14) }} />
                我已阅读并同意平台
              </span>
              <span role="link" className="kit-tap" style={{ color: AppPalette.paletteBrandBlue }} onClick={() => void navigator.openRoute(RouteNames.webView, { title: '设计服务与版权人入驻协议', urlStr: agreementUrl() })}>
                《设计服务与版权人入驻协议》
              </span>
            </div>
          )}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <PrimaryButton label={c.updateMode ? '保存' : '提交'} onTap={c.gate.busy ? undefined : () => c.submit()} submitting={c.gate.busy} />
          </div>
        </div>
      </div>
    </>
  );
});

/** "/main/design/joinUs" "我要赚钱": the settlement form, or the view its state calls for. */
export const DesignerJoinPage = observer(function DesignerJoinPage() {
  // The arguments may be absent. Only an explicit true for isUpdateProfile selects update mode;
  // anything else opens the page for joining.
  const args = useRouteArgs(RouteNames.designJoinUs);
  const c = usePageController(DesignerJoinController, () => new DesignerJoinController(args?.isUpdateProfile === true));
  // The form opens other routes over this page, such as the good-at editor and the agreement.
  // didPopNext passes control to returnCheck, whose promise is not awaited here.
  useRouteAware({ didPopNext: () => void c.returnCheck() });
  // The content is given as a function, so neither view is created until LoadStateView calls it.
  // Index 0 is the form; other values go to SettlementStatusViews, which picks the view by the
  // same index.
  return (
    <div className="st-page">
      <MainAppBar title="我要赚钱" />
      <LoadStateView state={c.load} onRetry={() => c.retry()}>
        {() => (c.pageIndex === 0 ? <JoinForm c={c} /> : <SettlementStatusViews c={c} />)}
      </LoadStateView>
    </div>
  );
});
