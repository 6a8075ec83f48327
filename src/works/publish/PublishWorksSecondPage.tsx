/*
 * Draws the second publishing page as observer components over one PublishWorksSecondController:
 * texts, counts and rows are read from it, and taps and edits go back to its methods, so the
 * components hold no form state of their own. The page first finds or makes the shared
 * WorksSourceParamsForm and then builds the controller around it, so the order of those two hooks
 * matters. Form looks the controller up through the page context and hands it to Cover and
 * Certificates, while BottomBar gets it straight from the page. On back, the controller writes its
 * values into the shared form.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useBackHandler, usePageController, usePageControllerOf, usePageRecord } from '@/app/nav/PageContext';
import { loadWorksLibraryKit } from '@/demand_hall';
import { useLocalFileSrc } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { FormKit } from '@/ui_kit/form/FormKit';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { pageHostOf } from '../components/PageHost';
import { DESCRIPTION_LIMIT, PublishWorksSecondController, TITLE_LIMIT, type CertificateRow } from './PublishWorksSecondController';
import { WORKS_FORM_TAG, WorksSourceParamsForm } from './WorksSourceParamsForm';
import '../components/form.css';
import './publish.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { withRendition } from '@/app/utils/StringUrlUtils';

/**
 * React.lazy needs a module with a default export, so the kit's named editor is wrapped in one.
 * The kit is asked for when the first certificate row renders, and the row must stay inside a
 * Suspense boundary while it loads.
 */
const IpCertificateEditor = lazy(() => loadWorksLibraryKit().then((k) => ({ default: k.IpCertificateEditor })));

/**
 * The single action belongs to the single text by position. The button's work is to close the
 * dialog through the navigator, and the promise from show is dropped because no caller waits for
 * an answer.
 */
const notice = (message: string, button = '我知道了') => void new AppAlertDialog({ message, buttonTexts: [button], buttonActions: [() => navigator.closeRoute()] }).show();

/**
 * When button is left out, undefined reaches notice and its default caption applies.
 */
function Tip({ message, label, button }: { message: string; label: string; button?: string }) {
  return <img className="wf-tip" role="button" aria-label={label} src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" onClick={() => notice(message, button)} />;
}

/**
 * The asterisk is in the markup for optional labels too. Only the class name differs, so telling
 * required from optional is left to the stylesheet.
 */
function Label({ text, required = true, trailing }: { text: string; required?: boolean; trailing?: ReactNode }) {
  return (
    <span className={required ? 'wf-label' : 'wf-label wf-label--plain'}>
      {text}
      <em>*</em>
      {trailing}
    </span>
  );
}

/**
 * Only the value side takes the tap; the label does not open the picker. The required flag changes
 * the label's look and checks nothing.
 */
function PickRow({ label, value, onTap, testId, required = true }: { label: string; value: string; onTap: () => void; testId: string; required?: boolean }) {
  return (
    <div className="wf-row" data-testid={testId}>
      <Label text={label} required={required} />
      <span className="wf-row__value" role="button" onClick={onTap}>
        {FormKit.formValueText('请选择', { value, maxLines: 1 })}
        {FormKit.greyTrailingIcon()}
      </span>
    </div>
  );
}

/**
 * The path has three cases: a network cover is asked for in its w600 rendition, a local file keeps
 * its path because the URL parameter means nothing to it, and no cover gives an empty path. The
 * empty path stands in for an early return, since useLocalFileSrc is a hook and has to run on
 * every render.
 */
const Cover = observer(function Cover({ ctrl }: { ctrl: PublishWorksSecondController }) {
  const cover = ctrl.form.coverPicture;
  const path = cover ? (cover.isNetWork ? withRendition(cover.filePath, 'x-oss-process=style/w600') : cover.filePath) : '';
  const src = useLocalFileSrc(path);
  return (
    <div className="wp-cover" data-testid="publish-cover">
      {src && <img src={src} alt="" />}
      <button
        type="button"
        className="kit-btn wp-cover__change"
        onClick={() => {
          // The keyboard goes before the picker opens over the form.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void ctrl.changeCover();
        }}
      >
        更换封面
      </button>
    </div>
  );
});

/**
 * row.key is both the React key and the handle for changing or removing a row, so it must stay
 * stable while the row lives; an index would shift the editors' state after a removal. A kind of 0
 * becomes undefined for the editor, and the label the editor reports is ignored: only kind and
 * pictures go back to the controller.
 */
const Certificates = observer(function Certificates({ ctrl }: { ctrl: PublishWorksSecondController }) {
  return (
    <div className="wf-card" data-testid="certificates">
      <div className="wf-section-head">
        知识产权证明
        <Tip label="知识产权说明" message="上传知识产权保护证明可以确保原创作品，避免产生侵权纠纷" button="知道了" />
        <button type="button" className="kit-btn wp-add" aria-label="添加证书" onClick={ctrl.addCertificate}>
          ＋
        </button>
      </div>
      {ctrl.certificates.map((row: CertificateRow) => (
        <div key={row.key} className="wp-cert" data-testid="certificate-row">
          <button type="button" className="kit-btn wp-cert__remove" aria-label="删除证书" onClick={() => ctrl.removeCertificate(row.key)}>
            <img src={assetUrl('assets/images/icon_close.png')} alt="" />
          </button>
          <Suspense fallback={null}>
            <IpCertificateEditor certKey={row.key} kind={row.kind || undefined} pictures={row.pictures} onChanged={(kind, _label, pictures) => ctrl.changeCertificate(row.key, kind, pictures)} />
          </Suspense>
        </div>
      ))}
    </div>
  );
});

/**
 * Reading ctrl.agreed here keeps a tick from redrawing the whole page. The tick chooses the image
 * and aria-checked only; the submit button looks the same either way, and a tap on the words opens
 * the agreement instead of toggling.
 */
const BottomBar = observer(function BottomBar({ ctrl }: { ctrl: PublishWorksSecondController }) {
  return (
    <PanelSection topDivider>
      <div className="wp-bar">
        <span className="wp-agree">
          <img role="checkbox" aria-checked={ctrl.agreed} aria-label="同意协议" src={assetUrl(ctrl.agreed ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" onClick={ctrl.toggleAgreed} />
          <span role="button" onClick={ctrl.openAgreement}>
            同意协议
          </span>
        </span>
        <PrimaryButton label="保存并提交" onTap={ctrl.submit} />
      </div>
    </PanelSection>
  );
});

/**
 * Finds the controller instead of taking it as a prop, so it has to be rendered under the page
 * that registered it. Handlers such as ctrl.pickDate and ctrl.setTitle are passed without their
 * object, so any that use this must be bound on the controller.
 */
const Form = observer(function Form() {
  const ctrl = usePageControllerOf(PublishWorksSecondController);
  return (
    <div className="wf-body">
      <Cover ctrl={ctrl} />
      <div className="wf-caption">作品信息</div>
      <div className="wf-card">
        <div className="wf-row wf-row--column">
          <div className="wf-row__head">
            <Label text="作品标题" trailing={<Tip label="标题说明" message="好的标题更容易被搜索和推送" />} />
            <span className="wf-count">{`${ctrl.titleCount}/${TITLE_LIMIT}`}</span>
          </div>
          {FormKit.formTextField({ value: ctrl.title, onChanged: ctrl.setTitle, hint: '请输入作品标题' })}
        </div>
        <PickRow testId="complete-time" label="创作时间" value={ctrl.dateText} onTap={ctrl.pickDate} />
        <div className="wf-row wf-row--column">
          <div className="wf-row__head">
            <Label text="创意来源/说明" />
            <span className="wf-count">{`${ctrl.descriptionCount}/${DESCRIPTION_LIMIT}`}</span>
          </div>
          <TypedTextArea
            className="wp-textarea"
            aria-label="创意来源/说明"
            placeholder="请阐述创意来源/说明，精准且优质的描述，更能打动客户！"
            value={ctrl.description}
            onChange={(e) => ctrl.setDescription(e.target.value)}
          />
        </div>
        <PickRow testId="sales-market" label="销售市场" value={ctrl.marketText} onTap={ctrl.pickMarket} />
        <PickRow testId="works-industry" label="作品行业" value={ctrl.industryText} onTap={ctrl.pickIndustry} />
        <PickRow testId="works-service" label="作品类型" value={ctrl.serviceText} onTap={() => void ctrl.pickServiceType()} />
      </div>
      <div className="wf-caption">作品标签</div>
      <div className="wf-card">
        <PickRow testId="works-styles" label="设计风格" value={ctrl.styleText} onTap={() => void ctrl.pickStyles()} />
        <PickRow testId="works-materials" label="产品材质" value={ctrl.materialText} required={ctrl.materialRequired} onTap={() => void ctrl.pickMaterials()} />
      </div>
      <Certificates ctrl={ctrl} />
    </div>
  );
});

/** "上传作品", second step: the work's information, tags and certificates, then the upload and the post. */
export const PublishWorksSecondPage = observer(function PublishWorksSecondPage() {
  const rec = usePageRecord();
  // The first step's form; opened on its own (a link), the step works on an empty one.
  const form = usePageController(WorksSourceParamsForm, () => new WorksSourceParamsForm(), { tag: WORKS_FORM_TAG });
  // The last callback looks up _closeFirstStep when it is called, not when the controller is made,
  // so a closer set later is still found. With no first step open the field is undefined and the
  // call does nothing.
  const ctrl = usePageController(PublishWorksSecondController, () => new PublishWorksSecondController(form, pageHostOf(rec), () => form._closeFirstStep?.()));
  // Leaving by back keeps what was entered for the next visit.
  useBackHandler(() => {
    ctrl.saveToForm();
    return true;
  });
  return (
    <div className="wf-page" data-testid="publish-works-second-page">
      <MainAppBar title="上传作品" />
      <Form />
      <BottomBar ctrl={ctrl} />
    </div>
  );
});
