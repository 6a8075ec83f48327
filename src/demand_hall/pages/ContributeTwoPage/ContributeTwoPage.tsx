/*
 * Draws the form for the second step of the plain contribution flow, with the submit bar kept
 * outside the scrolling area. The page obtains a controller and hands it down; the body mounts
 * when LoadStateView calls its render function for the fill state. Values travel down from the
 * controller and edits travel back through its methods, so these components keep no form state of
 * their own. WorkInfoFields asks only for the few members it uses, which lets a different
 * controller supply the same block. Pickers report through callbacks, and the promises they return
 * are dropped with void.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler, usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { showIndustryTypePicker } from '../../pickers/IndustryTypePicker';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { showNeedTargetMarketPicker } from '@/ui_kit/pickers/market/TargetMarketPicker';
import { CertificateSection, CoverView, PickRow, Required, SectionTitle, SubmitBar, showNotice } from '../../contribute/ContributeViews';
import { OwningFolderField } from '../../works_library/LibraryFolders';
import { showMaterialTagEditor, showStyleTagEditor } from '../../works_library/TagEditors';
import { TipIcon } from '../../works_library/LibraryIcons';
import { ContributeTwoController } from './ContributeTwoController';
import { creationDayBounds } from '@/app/utils/PlatformTime';
import { w } from '@/app/utils/DesignUnits';
import '../../contribute/contribute.css';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCounter } from '@/ui_kit/inputs/charCount';

/** Closes the keyboard before a sheet opens over the form. */
export const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Title, date and description of both second steps. */
export const WorkInfoFields = observer(function WorkInfoFields({ c }: { c: { title: string; dateText: string; creationDate?: Date; description: string; setTitle(v: string): void; setDescription(v: string): void; setDate(d: Date): void } }) {
  // The inputs and their counters read the same controller values, so a setter that did not update
  // its field would leave both behind what the user typed. The counters are given 30 for the title
  // and 500 for the description.
  return (
    <>
      <div className="ct-label-line">
        <span>作品标题</span>
        <Required />
        <TipIcon onTap={() => showNotice('好的标题更容易被搜索和推送')} />
      </div>
      <div className="ct-row">
        <TypedInput className="ct-input" aria-label="作品标题" placeholder="请输入作品标题" value={c.title} onChange={(e) => c.setTitle(e.target.value)} />
        <span className="ct-counter">{charCounter(c.title, 30)}</span>
      </div>
      <PickRow
        label="创作时间"
        required
        testId="complete-time"
        value={c.dateText}
        onTap={() => {
          blurActive();
          // The bounds are worked out from the current creation date at the moment of the tap, not
          // when the row renders. Nothing here touches the date until onConfirm runs.
          void showDatePickerSheetPanel({ title: '创作时间', ...creationDayBounds(c.creationDate), onConfirm: (d) => c.setDate(d) });
        }}
      />
      <div className="ct-label-line">
        <span>创意来源/说明</span>
        <Required />
        <span style={{ flex: 1 }} />
        <span className="ct-counter" style={{ color: '#999999' }}>{charCounter(c.description, 500)}</span>
      </div>
      <TypedTextArea className="ct-textarea" aria-label="创意来源/说明" placeholder="请阐述创意来源/说明，精准且优质的描述，更能打动客户！" value={c.description} onChange={(e) => c.setDescription(e.target.value)} />
    </>
  );
});

/** "上传作品", the plain flow's second step. */
export const ContributeTwoPage = observer(function ContributeTwoPage() {
  // The controller is passed as a factory, so rendering this component again does not by itself
  // construct another one.
  const ctrl = usePageController(ContributeTwoController, () => new ContributeTwoController());
  // Leaving by the back action goes through the controller, which decides what happens on the way
  // out.
  useBackHandler(() => ctrl.leave());
  return (
    <div className="ct-page" data-testid="contribute-two">
      <MainAppBar title="上传作品" />
      <LoadStateView state={ctrl.fill} onRetry={() => ctrl.retryFill()}>
        {() => <ContributeTwoBody ctrl={ctrl} />}
      </LoadStateView>
    </div>
  );
});

/**
 * An observer in its own right: it is rendered from a function that LoadStateView calls, so the
 * page's own tracking does not cover the fields read here. The industry picker works with a list
 * but is capped by maxCount at 1.
 */
const ContributeTwoBody = observer(function ContributeTwoBody({ ctrl }: { ctrl: ContributeTwoController }) {
  // The cover and the folder field work on this form object directly, while the other rows go
  // through the controller.
  const f = ctrl.form;
  return (
    <>
      <div className="ct-scroll">
        <CoverView
          file={f.coverFile}
          onChange={() => {
            // Focus is dropped first, before changeCover starts its own asynchronous work.
            blurActive();
            void ctrl.changeCover();
          }}
        />
        <div className="ct-block">
          <SectionTitle title="作品信息" />
          <WorkInfoFields c={ctrl} />
          <PickRow
            label="销售市场"
            required
            testId="market"
            value={ctrl.marketText}
            onTap={() => {
              // The picker opens on the current pick, and the new one returns whole to applyPick.
              blurActive();
              void showNeedTargetMarketPicker(ctrl.marketPick, (pick) => ctrl.applyPick(pick));
            }}
          />
          <PickRow
            label="作品行业"
            required
            testId="industry"
            value={ctrl.industryText}
            last
            onTap={() => void showIndustryTypePicker({ selected: ctrl.industries, maxCount: 1, onConfirm: (list) => ctrl.setIndustries(list) })}
          />
        </div>
        <div className="ct-block">
          <SectionTitle title="作品标签" tip="作品标签将在未被采纳时自动推荐投稿到其他选稿任务，请谨慎填写。" tipButton="知道了" />
          <PickRow label="设计风格" required testId="style-tags" value={ctrl.styleText} onTap={() => void showStyleTagEditor(ctrl.styleTags, (tags) => ctrl.setStyles(tags))} />
          <PickRow label="产品材质" required testId="material-tags" value={ctrl.materialText} last onTap={() => void showMaterialTagEditor(ctrl.materialTags, (tags) => ctrl.setMaterials(tags))} />
        </div>
        <div style={{ marginTop: w(10) }}>
          <OwningFolderField form={f} />
        </div>
        <CertificateSection removeIcon="delete" entries={ctrl.entries} onAdd={() => ctrl.addEntry()} onRemove={(k) => ctrl.removeEntry(k)} onChange={(k, t, p) => ctrl.changeEntry(k, t, p)} />
      </div>
      <SubmitBar onSubmit={() => ctrl.submit()} />
    </>
  );
});
