/*
 * Draws the first step of a co-created work and exports the row, info icon and dialog helpers, two
 * of which the second step's page reuses. The page shows a loading logo, a failed read with a
 * retry, or the form. Typed text, pictures and the IP and category picks go through the
 * controller, while the switch and the source parameters update the form object directly. The
 * bottom button calls next, which validates and opens the second step.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { loadWorksLibraryKit } from '@/demand_hall';
import { FileGridEditor, PictureVideoGridEditor } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { MaxLengthFormatter, type TextInputFormatter } from '@/ui_kit/inputs/formatters';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showLicenceCategorySheet } from '../../licence/LicenceCategorySheet';
import { showRelatedIpSearchSheet } from '../../submission/RelatedIpSearchSheet';
import { IpCreateFirstController } from './IpCreateFirstController';
import '../../submission/submission.css';

/** Only digits stay. */
const digitsOnly: TextInputFormatter = { formatEditUpdate: (_o, n) => ({ ...n, text: n.text.replace(/\D/g, '') }) };
/**
 * Caps the length only. The hint's example, 2048*2048px, takes 11 of the 30 characters, and this
 * input does not enforce its pattern.
 */
const SIZE_LIMIT = [new MaxLengthFormatter(30)];

/**
 * The button closes the top route, which is the dialog itself while it is showing.
 */
export function infoDialog(message: string): void {
  void new AppAlertDialog({ message, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();
}

/**
 * The tap is not kept from bubbling, so placed inside a Row that has onTap it would trigger that
 * row as well. Keep it in card heads and plain columns.
 */
export function InfoIcon({ message, label }: { message: string; label: string }) {
  return (
    <button type="button" className="kit-btn ics-info" aria-label={label} onClick={() => infoDialog(message)}>
      <img src={assetUrl('assets/images/icon_need_title_tip.svg')} alt="" style={{ width: w(14), height: w(14) }} />
    </button>
  );
}

/**
 * Children take the place of the value, and then value and placeholder are ignored. Without
 * children an empty string counts as no value: an ipName of '' shows 请选择 in the empty style,
 * followed by the chevron.
 */
export function Row({ label, required, value, placeholder = '请选择', onTap, trailing, children }: { label: string; required?: boolean; value?: string; placeholder?: string; onTap?: () => void; trailing?: ReactNode; children?: ReactNode }) {
  // Role and label are set only for a tappable row, so a row that merely wraps an input is not
  // announced as a button.
  return (
    <div className="ics-row" role={onTap ? 'button' : undefined} aria-label={onTap ? label : undefined} onClick={onTap}>
      <span className="ics-label">
        {label}
        {required && <i className="ics-star">*</i>}
        {trailing}
      </span>
      {children ?? (
        <span className={value ? 'ics-value' : 'ics-value ics-value--empty'}>
          <span className="ics-value-text">{value || placeholder}</span>
          <span className="ics-chevron">›</span>
        </span>
      )}
    </div>
  );
}

const Form = observer(function Form({ c }: { c: IpCreateFirstController }) {
  const f = c.form;
  // Part of the keys below. The inputs take their starting values when they mount, so a raised
  // version remounts them: after an edit is read, price-0 becomes price-1 and shows the loaded
  // price. loadEdit clears editLoading before it fills the values, so the key also corrects a form
  // mounted in between. Typing must not raise it, or the field would be rebuilt under the user.
  const v = c.inputsVersion;
  const pickIp = () =>
    void showRelatedIpSearchSheet(f.ipId, (name, id, close) => {
      // The sheet's close function is handed on rather than called here. ipConfirmed closes the
      // sheet only once the IP is accepted, so after a failed request or an unreadable period the
      // user can pick again.
      void c.ipConfirmed(name, id, close);
    });
  const pickCategory = () => {
    // The category sheet is opened for one IP, so an IP must be chosen first.
    if (f.ipId === '') {
      Toast.showToast('请先选择关联IP');
      return;
    }
    // classifyId is undefined until a category is picked, and -1000 is then passed in its place.
    // categoryPicked reads only the first node, so switching on isMultiSelect would silently drop
    // the others.
    void showLicenceCategorySheet({ ipId: f.ipId, selectedIds: [f.classifyId ?? -1000], showOtherLicences: false, isMultiSelect: false, useRecommended: true, onConfirm: (nodes) => c.categoryPicked(nodes) });
  };
  // This only names the loader; the pickers are requested on a tap, not when the form renders.
  const kit = loadWorksLibraryKit;
  // The source section stays mounted while its switch is off and is only hidden, so its files and
  // parameters are still there when it is switched on again. Each picker stores value and label in
  // one update, which keeps the text shown in step with the value kept. The price wrapper can
  // listen for blur because React lets that event bubble up from the input, so the estimate
  // changes on leaving the field, not on each key.
  return (
    <div className="ics-scroll" data-testid="ip-create-first-form">
      <div className="ics-card">
        <Row label="IP关联" required value={f.ipName} onTap={pickIp} />
        <Row label="关联IP授权品类" required value={f.classifyName} onTap={pickCategory} />
      </div>
      <div className="ics-card">
        <Row label="设计服务报价" required>
          <span className="ics-input-box" onBlur={() => c.priceBlurred()}>
            <InlineTextField key={`price-${v}`} hint="请填写金额" textColor="#6F717E" fontSize={15} keyboardType="number" textAlign="right" inputFormatters={[digitsOnly]} initialText={c.priceText} onChanged={(t) => c.setPrice(t.text)} />
            <span className="ics-unit">元/张</span>
          </span>
        </Row>
        <Row label="预计收入" trailing={<img className="ics-info" src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" style={{ width: w(14), height: w(14) }} />}>
          <span className="ics-income" data-testid="ics-income">
            {c.incomeText}元/张
          </span>
        </Row>
      </div>
      <div className="ics-card" data-testid="ics-effect-pictures">
        <div className="ics-card-head">
          <span className="ics-label">
            效果图<i className="ics-star">*</i>
            <span className="ics-hint">(≥800*600)</span>
            <InfoIcon label="效果图说明" message="贴近实物的效果图展示让作品更直观、更具象  ，数量≤10张，支持jpg/jpeg/png/webp/bmp；颜色：RGB模式；大小≤10M！" />
          </span>
        </div>
        <PictureVideoGridEditor key={`pics-${v}`} initialFiles={f.effectPictures} onChanged={(files) => c.effectPicturesChanged(files)} />
      </div>
      <div className="ics-card">
        <div className="ics-card-head">
          <span className="ics-label">
            源文件与参数
            <InfoIcon label="源文件说明" message="请根据源文件如实填写，如若参数不符，引起买家退单，您的收入将被退回。" />
          </span>
          <CompactSwitch value={f.sourceEnabled} label="源文件与参数" onChange={(on) => f.update({ sourceEnabled: on })} />
        </div>
        <div className={f.sourceEnabled ? 'ics-source ics-source--on' : 'ics-source'} aria-hidden={!f.sourceEnabled}>
          <div className="ics-source-inner">
            <div className="ics-sub" data-testid="ics-source-files">
              源文件<span className="ics-hint">仅支持上传一个压缩文件，仅限zip、rar格式</span>
            </div>
            <FileGridEditor
              key={`src-${v}`}
              tag="source"
              maxCount={1}
              filesOnly
              allowedExtensions={['zip', 'rar', 'RAR', 'ZIP']}
              checkExtensions
              initialFiles={f.sourceFiles}
              onInvalidFile={() => infoDialog('仅支持RAR、ZIP格式的源文件')}
              onChanged={(files) => c.sourceFilesChanged(files)}
            />
            <Row label="源文件格式" value={f.sourceFormatLabel} onTap={() => void kit().then((k) => k.showSourceFormatPicker(f.sourceFormat, (value, label) => f.update({ sourceFormat: value, sourceFormatLabel: label })))} />
            <Row label="分辨率" value={f.dpiLabel} onTap={() => void kit().then((k) => k.showResolutionPicker(undefined, (value, label) => f.update({ dpi: value, dpiLabel: label })))} />
            <Row label="尺寸">
              <span className="ics-input-box">
                <InlineTextField key={`size-${v}`} hint="请输入(格式2048*2048px)" textColor="#6F717E" fontSize={15} textAlign="right" inputFormatters={SIZE_LIMIT} initialText={c.sizeText} onChanged={(t) => c.setSize(t.text)} />
              </span>
            </Row>
            <Row label="颜色模式" value={f.colorTypeLabel} onTap={() => void kit().then((k) => k.showColorModePicker(undefined, (value, label) => f.update({ sourceColorType: value, colorTypeLabel: label })))} />
          </div>
        </div>
      </div>
    </div>
  );
});

/** Step 1 of a co-created work: new, preset from an IP, or editing one submitted before. */
export const IpCreateFirstPage = observer(function IpCreateFirstPage() {
  const args = useRouteArgs(RouteNames.ipHomeIpCreateFirst);
  // Creating the controller also publishes its form through currentIpCreationForm, where the
  // second step finds it, and disposing it withdraws the form. This page must therefore stay open
  // beneath the second step.
  const c = usePageController(IpCreateFirstController, () => new IpCreateFirstController(args));
  // The button sits in the same branch as the form, so next cannot be tapped while an edit is
  // loading or after its read failed.
  return (
    <div className="ics-root" data-testid="ip-create-first-page">
      <MainAppBar title="IP共创投稿" />
      {c.editLoading ? (
        <div className="ics-loading">
          <LoadingLogo />
        </div>
      ) : c.editFailed ? (
        <LoadStateView state={LoadStates.error(c.editFailMessage)} onRetry={() => void c.loadEdit()}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <Form c={c} />
          <div className="ics-bottom">
            <PrimaryButton label="下一步" onTap={() => c.next()} />
          </div>
        </>
      )}
    </div>
  );
});
