/*
 * Draws the graphic flow's first step inside the shared first-step frame: main and transparent
 * pictures with the tag and market rows, then element and scene pictures, then the source files.
 * Values come from two places. Main and transparent pictures, the tag and market texts and the
 * source list are read from the controller, while the element and scene pictures and the repeat
 * type are read from the form. Edits go back through the controller's methods, except the repeat
 * type, which its picker writes straight into the form.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { FileGridEditor } from '@/media';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { showNeedTargetMarketPicker } from '@/ui_kit/pickers/market/TargetMarketPicker';
import { PickRow, Required, SectionTitle, SourceFilesStep, showNotice } from '../../contribute/ContributeViews';
import { FirstStepFrame } from '../../contribute/FirstStepFrame';
import type { ContributeArgs } from '../../routes';
import { showRepeatTypePicker } from '../../works_library/AttributePickers';
import { TipIcon } from '../../works_library/LibraryIcons';
import { showElementTagEditor, showStyleTagEditor } from '../../works_library/TagEditors';
import { GraphicFirstController } from './GraphicFirstController';
import '../../contribute/contribute.css';

/**
 * The line breaks are part of the text and separate the numbered points.
 */
const PATTERN_TIP =
  '1.主图支持JPG、GIF、PNG格式，RGB模式；图片大小均不超过10MB。\n2.主图和透明图只能展示图案本身，不得包括场景使用等其他内容。\n3.建议按图层添加透明背景元素图。\n4.作品标签将在未被采纳时自动推荐投稿到其他选稿任务，请谨慎填写。';
const SCENE_TIP = '1.按图层拆分透明元素图，可提高购买率，数量≤10张\n2.丰富的场景应用图，可给予消费者所见即所得的效果，数量≤10张，支持jpg/jpeg/png/webp/bmp；颜色：RGB模式；大小≤10M！';

/**
 * What one slot needs to show a grid and report its changes. The slot holds no list itself, so the
 * caller has to store what onChanged delivers.
 */
interface PictureSlotProps {
  title: string;
  /**
   * Shown beside the title as text only. Nothing in the slot measures a picture against it, so
   * changing a limit here does not change any check.
   */
  hint: string;
  /**
   * Adds the required mark and nothing more; an empty required slot is dealt with when the
   * controller's next() runs its checks.
   */
  required?: boolean;
  /**
   * Put on the element around the grid, not on the editor itself.
   */
  testId: string;
  /**
   * Passed on to the grid editor unchanged. The four slots of this page each use a different one.
   */
  tag: string;
  /**
   * The page passes 1 for the main and the transparent picture, and 10 for element and scene
   * pictures.
   */
  maxCount: number;
  /**
   * Read-only here because two of the slots pass lists that belong to the form; a change has to
   * arrive as a new list through onChanged.
   */
  files: readonly AttachmentFile[];
  onChanged: (list: AttachmentFile[]) => void;
}

/** A titled picture grid with its smallest size. */
function PictureSlot({ title, hint, required = false, testId, tag, maxCount, files, onChanged }: PictureSlotProps) {
  return (
    <>
      <div className="ct-label-line">
        <span>{title}</span>
        {required && <Required />}
        <span className="ct-label-line__hint">{hint}</span>
      </div>
      <div className="ct-grid" data-testid={testId}>
        <FileGridEditor tag={tag} maxCount={maxCount} initialFiles={files} onChanged={onChanged} />
      </div>
    </>
  );
}

/** "上传作品", the graphic flow's first step. */
export const ContributeGraphicUploadFirstPage = observer(function ContributeGraphicUploadFirstPage() {
  const rec = usePageRecord();
  // The controller takes the route's arguments as they are: the cast is not a run-time check, and
  // undefined is accepted.
  const ctrl = usePageController(GraphicFirstController, () => new GraphicFirstController(rec.args as ContributeArgs | undefined));
  const f = ctrl.form;
  return (
    <FirstStepFrame ctrl={ctrl} testId="contribute-graphic-first">
      <div className="ct-block">
        <SectionTitle title="图案与标签" tip={PATTERN_TIP} tipButton="确定" />
        <PictureSlot title="主图" hint="≥800*800" required testId="main-image" tag="mainFile" maxCount={1} files={ctrl.mainImages} onChanged={(l) => ctrl.changeMain(l)} />
        <PictureSlot title="透明图" hint="≥800*800" testId="transparent-image" tag="transparentFile" maxCount={1} files={ctrl.transparentImages} onChanged={(l) => ctrl.changeTransparent(l)} />
        <PickRow label="风格" required testId="style-tags" value={ctrl.styleText} onTap={() => void showStyleTagEditor(f.styleTags, (t) => ctrl.setStyles(t))} />
        <PickRow label="元素" required testId="element-tags" value={ctrl.elementText} onTap={() => void showElementTagEditor(f.elementTags, (t) => ctrl.setElements(t))} />
        <PickRow label="市场" required testId="market" value={ctrl.marketText} onTap={() => void showNeedTargetMarketPicker(ctrl.marketPick, (p) => ctrl.applyMarketPick(p))} />
        <PickRow label="回位" testId="repeat-type" value={f.repeatTypeLabel} last onTap={() => void showRepeatTypePicker(f.imgType, (v, l) => f.assign({ imgType: v, repeatTypeLabel: l }))} />
      </div>
      <div className="ct-block" data-testid="element-scene-step">
        <div className="ct-section-title">
          <span style={{ color: '#333649', fontSize: 'inherit' }}>透明元素图/场景应用图</span>
          <TipIcon onTap={() => showNotice(SCENE_TIP, '确定')} />
        </div>
        <PictureSlot title="透明元素图" hint="≥600*600" testId="element-pictures" tag="elementFile" maxCount={10} files={f.transparentElementFiles} onChanged={(l) => ctrl.changeElements(l)} />
        <div className="ct-divider" role="separator" />
        <PictureSlot title="场景应用图" hint="≥800*800" testId="scene-pictures" tag="sceneFile" maxCount={10} files={f.sceneFiles} onChanged={(l) => ctrl.changeScenes(l)} />
      </div>
      <SourceFilesStep form={f} withSplit sourceFiles={ctrl.sourceFiles} onSourceFiles={(l) => ctrl.changeSource(l)} />
    </FirstStepFrame>
  );
});
