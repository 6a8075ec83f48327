/*
 * Draws the first publishing step on two controllers: the form shared under `WORKS_FORM_TAG`, and
 * `PublishWorksController`, which is built around that form. Room, format, resolution and colour
 * go through the controller into the form at once; price, size, pictures and source stay on the
 * controller until `goToSecondStep` writes them over. The two file grids keep lists of their own,
 * seed them from the controller and report changes back. While a stored work is being read,
 * `LoadStateView` holds back the fields and the next button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { loadWorksLibraryKit } from '@/demand_hall';
import { FileGridEditor, PictureVideoGridEditor } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { FormKit } from '@/ui_kit/form/FormKit';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { pageHostOf } from '../components/PageHost';
import { showWorksRoomPicker } from '../rooms/WorksRoomPickers';
import { PublishWorksController } from './PublishWorksController';
import { WORKS_FORM_TAG, WorksSourceParamsForm } from './WorksSourceParamsForm';
import '../components/form.css';
import './publish.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

const SOURCE_EXTENSIONS = ['zip', 'rar', 'RAR', 'ZIP'] as const;

/**
 * The button closes the route on top, which is the dialog itself while it shows. The dialog's
 * promise is dropped, as no caller waits for the answer.
 */
const notice = (message: string) => void new AppAlertDialog({ message, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();

function Tip({ message, label }: { message: string; label: string }) {
  return <img className="wf-tip" role="button" aria-label={label} src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" onClick={() => notice(message)} />;
}

/**
 * The star is in the markup either way; for an optional field only the class differs, so hiding it
 * is left to the `wf-label--plain` style.
 */
function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <span className={required ? 'wf-label' : 'wf-label wf-label--plain'}>
      {text}
      <em>*</em>
    </span>
  );
}

/**
 * Only the value part takes the tap, not the label. The row holds no state: it shows the text it
 * is given, and the picker's answer comes back through the caller's setter.
 */
function PickRow({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId: string }) {
  return (
    <div className="wf-row" data-testid={testId}>
      <Label text={label} required={false} />
      <span className="wf-row__value" role="button" onClick={onTap}>
        {FormKit.formValueText('请选择', { value, maxLines: 1 })}
        {FormKit.greyTrailingIcon()}
      </span>
    </div>
  );
}

const RoomRow = observer(function RoomRow({ ctrl }: { ctrl: PublishWorksController }) {
  // The composite entry sets the room id to "0", which is not blank, so it is the
  // `isCompositeEntry` half of `showRoomRow` that keeps the row visible there. A page opened with
  // a room id of its own shows no row.
  if (!ctrl.showRoomRow) return null;
  // `chooseRoom` is handed over detached, so it must stay bound to the controller. It writes the
  // id and the name into the form together, and the row then reads the name back from there.
  return (
    <div className="wf-row" data-testid="publish-room">
      <span className="wf-label wf-label--plain">发布至</span>
      <span className="wf-row__value" role="button" onClick={() => void showWorksRoomPicker({ onConfirm: ctrl.chooseRoom })}>
        {FormKit.formValueText('请选择作品间', { value: ctrl.form.roomName, maxLines: 1 })}
        {FormKit.greyTrailingIcon()}
      </span>
    </div>
  );
});

const PriceRows = observer(function PriceRows({ ctrl }: { ctrl: PublishWorksController }) {
  // The input is controlled: text that `setPriceText` does not take leaves `priceText` unchanged,
  // so the field falls back to what it had. The income below follows on blur, not on each key, and
  // leaving a blank field keeps the last income.
  return (
    <>
      <div className="wf-row">
        <Label text="版权买断价" />
        <TypedInput
          className="kit-inline-field wp-price"
          aria-label="版权买断价"
          inputMode="decimal"
          placeholder="请填写金额"
          value={ctrl.priceText}
          onChange={(e) => ctrl.setPriceText(e.target.value)}
          onBlur={ctrl.updateExpectedIncome}
        />
        <span className="wf-unit">元/张</span>
      </div>
      <div className="wf-row">
        <span className="wf-label wf-label--plain">预计收入</span>
        <span className="wp-income" data-testid="expected-income">{`${ctrl.income}元/张`}</span>
      </div>
    </>
  );
});

const Pictures = observer(function Pictures({ ctrl }: { ctrl: PublishWorksController }) {
  // The grid reads `initialFiles` as its starting list, so a fill from a record has to remount it
  // through the key. The user's own changes set `ctrl.pictures` without touching `fillCount`, so
  // the grid is not reset under their hands. Order counts: the first picture becomes the main one,
  // the rest the scenes.
  return <PictureVideoGridEditor key={ctrl.fillCount} initialFiles={ctrl.pictures} onChanged={(list) => void ctrl.onEffectPicturesChanged(list)} />;
});

const Sources = observer(function Sources({ ctrl }: { ctrl: PublishWorksController }) {
  // Shares the pictures' key because one fill replaces both lists; a record without a source file
  // empties this grid. A file of another kind is answered by the notice.
  return (
    <FileGridEditor
      key={ctrl.fillCount}
      tag="source"
      maxCount={1}
      filesOnly
      checkExtensions
      allowedExtensions={SOURCE_EXTENSIONS}
      initialFiles={ctrl.sources}
      onInvalidFile={() => notice('仅支持RAR、ZIP格式的源文件')}
      onChanged={(list) => void ctrl.onSourceFilesChanged(list)}
    />
  );
});

const Parameters = observer(function Parameters({ ctrl }: { ctrl: PublishWorksController }) {
  const f = ctrl.form;
  // Builds the tap handler for one picker; the library kit is loaded on the tap, not with the
  // page. `value` is the one from the latest render, so reading the form inside this observer is
  // what keeps the picker's preselection current.
  const pick = (which: 'showSourceFormatPicker' | 'showResolutionPicker' | 'showColorModePicker', value: number | undefined, set: (v: number, l: string) => void) => () =>
    void loadWorksLibraryKit().then((kit) => kit[which](value, set));
  // The size goes to `ctrl.sizeText`, while the three picked values are read from the form and
  // written to it.
  return (
    <>
      <PickRow testId="source-format" label="源文件格式" value={f.sourceFormatText} onTap={pick('showSourceFormatPicker', f.sourceFormat, ctrl.setSourceFormat)} />
      <PickRow testId="source-dpi" label="分辨率" value={f.dpiText} onTap={pick('showResolutionPicker', f.dpi, ctrl.setResolution)} />
      <div className="wf-row">
        <span className="wf-label wf-label--plain">尺寸</span>
        {FormKit.formTextField({ value: ctrl.sizeText, onChanged: ctrl.setSizeText, hint: '请输入(格式2048*2048px)', textAlign: 'right' })}
      </div>
      <PickRow testId="source-color" label="颜色模式" value={f.colorText} onTap={pick('showColorModePicker', f.sourceColorType, ctrl.setColorMode)} />
    </>
  );
});

function Section({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div className="wf-card">
      <div className="wf-section-head">{title}</div>
      {children}
    </div>
  );
}

/** "上传作品", first step: price, effect pictures, source and parameters, room. */
export const PublishWorksPage = observer(function PublishWorksPage() {
  const args = useRouteArgs(RouteNames.mePublishWorks);
  const rec = usePageRecord();
  // Has to come before the controller below, which takes this instance in its constructor. The tag
  // is what lets another page reach the same form.
  const form = usePageController(WorksSourceParamsForm, () => new WorksSourceParamsForm(), { tag: WORKS_FORM_TAG });
  const ctrl = usePageController(PublishWorksController, () => new PublishWorksController(args, form, pageHostOf(rec)));
  // Closes this page by its record, not whichever page is on top, so it works while the second
  // step still covers it.
  form._closeFirstStep = () => navigator.close(rec);
  const library = (
    <button key="library" type="button" className="kit-btn wp-action" onClick={() => void ctrl.pickFromWorksLibrary()}>
      作品库
    </button>
  );
  // The library button shows only with the form in place, in line with the guard in
  // `pickFromWorksLibrary`, since a pick replaces what was entered. `goToSecondStep` is passed
  // unwrapped so that its promise reaches the button.
  return (
    <div className="wf-page" data-testid="publish-works-page">
      <MainAppBar title="上传作品" actions={ctrl.formReady ? [library] : []} />
      <LoadStateView state={ctrl.formState} onRetry={() => ctrl.retryEdit()}>
        {() => (
          <>
            <div className="wf-body">
              <div className="wf-card">
                <RoomRow ctrl={ctrl} />
                <PriceRows ctrl={ctrl} />
              </div>
              <Section
                title={
                  <>
                    效果图<em className="wp-star">*</em>
                    <small>(≥800*600)</small>
                    <Tip label="效果图说明" message="贴近实物的效果图展示让作品更直观、更具象  ，数量≤10张，支持jpg/jpeg/png/webp/bmp；颜色：RGB模式；大小≤10M！" />
                  </>
                }
              >
                <div data-testid="effect-pictures">
                  <Pictures ctrl={ctrl} />
                </div>
              </Section>
              <Section
                title={
                  <>
                    源文件与参数
                    <Tip label="源文件说明" message="请根据源文件如实填写，如若参数不符，引起买家退单，您的收入将被退回。" />
                  </>
                }
              >
                <div className="wp-source-head">
                  <Label text="源文件" />
                </div>
                <div className="wf-hint">仅支持上传一个压缩文件，限 RAR、ZIP格式，源文件大小不能超过50M</div>
                <div data-testid="source-file">
                  <Sources ctrl={ctrl} />
                </div>
                <Parameters ctrl={ctrl} />
              </Section>
            </div>
            <PanelSection topDivider>
              <PrimaryButton label="下一步" onTap={ctrl.goToSecondStep} />
            </PanelSection>
          </>
        )}
      </LoadStateView>
    </div>
  );
});
