/*
 * Draws the plain flow's first step inside the shared first-step frame: a grid of effect pictures,
 * then the source files. The page keeps no state of its own. It reads the controller and its form
 * as a MobX observer, and passes every changed list back to the controller, which stores it and
 * runs the checks.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { PictureVideoGridEditor } from '@/media';
import { Required, SourceFilesStep, showNotice } from '../../contribute/ContributeViews';
import { FirstStepFrame } from '../../contribute/FirstStepFrame';
import type { ContributeArgs } from '../../routes';
import { TipIcon } from '../../works_library/LibraryIcons';
import { ContributeFirstController } from './ContributeFirstController';
import '../../contribute/contribute.css';

const EFFECT_TIP = '贴近实物的效果图展示让作品更直观、更具象  ，数量≤10张，支持jpg/jpeg/png/webp/bmp；颜色：RGB模式；大小≤10M！';

/** "上传作品", the plain flow's first step. */
export const ContributeFirstPage = observer(function ContributeFirstPage() {
  const rec = usePageRecord();
  // The cast checks nothing at run time. A page opened without arguments hands over undefined,
  // which the constructor accepts.
  const ctrl = usePageController(ContributeFirstController, () => new ContributeFirstController(rec.args as ContributeArgs | undefined));
  const f = ctrl.form;
  return (
    <FirstStepFrame ctrl={ctrl} testId="contribute-first">
      <div className="ct-block">
        <div className="ct-label-line">
          <span>效果图</span>
          <Required />
          <span className="ct-label-line__hint">(≥800*600)</span>
          <TipIcon onTap={() => showNotice(EFFECT_TIP)} />
        </div>
        <div className="ct-grid" data-testid="effect-pictures">
          <PictureVideoGridEditor initialFiles={ctrl.pictures} onChanged={(list) => ctrl.changePictures(list)} />
        </div>
      </div>
      <SourceFilesStep form={f} withSplit={false} sourceFiles={ctrl.sourceFiles} onSourceFiles={(list) => ctrl.changeSource(list)} />
    </FirstStepFrame>
  );
});
