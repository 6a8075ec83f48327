/*
 * Draws the graphic flow's second step: cover, work information, owning type, folder, certificates
 * and the submit bar. The cover, owning type and folder work on the form directly, while the
 * title, date, description and certificate entries live in the controller until it saves them. The
 * page therefore has to go through the controller's submit() or leave(), as both write those
 * entries into the form.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler, usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { CertificateSection, CoverView, PickRow, SectionTitle, SubmitBar } from '../../contribute/ContributeViews';
import { showOwningTypePicker } from '../../works_library/AttributePickers';
import { OwningFolderField } from '../../works_library/LibraryFolders';
import { blurActive, WorkInfoFields } from '../ContributeTwoPage/ContributeTwoPage';
import { GraphicTwoController } from './GraphicTwoController';
import '../../contribute/contribute.css';
import { w } from '@/app/utils/DesignUnits';

/** "上传作品", the graphic flow's second step. */
export const ContributeGraphicUploadTwoPage = observer(function ContributeGraphicUploadTwoPage() {
  // Takes no route arguments: what the first step collected arrives through the form.
  const ctrl = usePageController(GraphicTwoController, () => new GraphicTwoController());
  // Going back runs leave(), which saves first, so entries typed here are still in the form when
  // the step is opened again.
  useBackHandler(() => ctrl.leave());
  const f = ctrl.form;
  return (
    <div className="ct-page" data-testid="contribute-graphic-two">
      <MainAppBar title="上传作品" />
      <div className="ct-scroll">
        <CoverView
          file={f.coverFile}
          onChange={() => {
            blurActive();
            void ctrl.changeCover();
          }}
        />
        <div className="ct-block">
          <SectionTitle title="作品信息" />
          <WorkInfoFields c={ctrl} />
          <PickRow label="归属类型" required testId="owning-type" value={f.owningTypeLabel} last onTap={() => {
              blurActive();
              void showOwningTypePicker(f.secondType, (v, l) => f.assign({ secondType: v, owningTypeLabel: l }));
            }} />
        </div>
        <div style={{ marginTop: w(10) }}>
          <OwningFolderField form={f} />
        </div>
        <CertificateSection entries={ctrl.entries} onAdd={() => ctrl.addEntry()} onRemove={(k) => ctrl.removeEntry(k)} onChange={(k, t, p) => ctrl.changeEntry(k, t, p)} />
      </div>
      <SubmitBar onSubmit={() => ctrl.submit()} />
    </div>
  );
});
