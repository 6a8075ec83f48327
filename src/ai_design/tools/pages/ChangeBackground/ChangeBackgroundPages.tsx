/*
 * Draws both steps of changing a background: the form that takes a picture and a prompt, and the
 * page that generates from them. The form's generate() sends the picture through the route but
 * leaves the prompt in a shared holder, which the generation page's controller picks up as it
 * starts. The second page therefore depends on the form having run first, and the holder goes when
 * the form closes.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ImagePickUploader } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import { GenerateBar, ToolPageFrame, whenSignedIn } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { ComparingResultPage } from '../../result/ComparingResultPage';
import { InstructionBox, OptimisePromptButton, PromptHeading } from '../../result/InstructionBox';
import { CHANGE_BG_POINTS, CHANGE_BG_PROMPT_MAX, CHANGE_BG_TITLE, ChangeBackgroundController, ChangeBackgroundGenerateController } from './ChangeBackgroundControllers';

/**
 * Shows either the chosen picture, with a button to clear it, or the upload button. An undefined
 * address is what switches between them, so clearing only has to set that.
 */
const PictureBox = observer(function PictureBox({ ctrl }: { ctrl: ChangeBackgroundController }) {
  const url = ctrl.imageUrl;
  // Picking takes time and the form may close meanwhile; setPicture() ignores an address that
  // arrives after that.
  const upload = () => whenSignedIn(() => void new ImagePickUploader().pickOneImage((a) => ctrl.setPicture(a)));
  // The clear button lies beside the picture's button, not inside it, so a tap on it does not also
  // open the large view.
  return (
    <div style={{ position: 'relative', margin: w(15), aspectRatio: '1', borderRadius: w(8), background: '#F6F7FA', overflow: 'hidden' }}>
      {url ? (
        <>
          <button
            type="button"
            className="kit-btn"
            aria-label="查看大图"
            data-testid="change-bg-picture"
            onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [url], isShowAICopyrightNotice: true })}
            style={{ width: '100%', height: '100%' }}
          >
            <AiPicture url={url} fit="cover" />
          </button>
          <button type="button" className="kit-btn" aria-label="清除图片" onClick={() => ctrl.setPicture(undefined)} style={{ position: 'absolute', top: w(8), right: w(8), width: w(20), height: w(20) }}>
            <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </>
      ) : (
        <button type="button" className="kit-btn" aria-label="上传图片" onClick={upload} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" style={{ width: w(28), height: w(24) }} />
          <span style={{ marginTop: w(5), fontSize: sp(14), color: '#999999' }}>上传图片</span>
        </button>
      )}
    </div>
  );
});

/** "/main/ai/changeBg": the picture and the background prompt. */
export const ChangeBackgroundPage = observer(function ChangeBackgroundPage() {
  // An empty address in the arguments counts as none, so the upload button shows instead of a
  // broken picture.
  const args = useRouteArgs(RouteNames.aiChangeBg);
  const ctrl = usePageController(ChangeBackgroundController, () => new ChangeBackgroundController(args));
  // Two switches in a fixed order, optimise first and help-write second, and only the value 1
  // shows a button: [1, 0] gives the optimise button alone. Both are 0 until onInit() has read the
  // menus.
  const [optimize, write] = ctrl.promptSwitches;
  // The bar is never busy because generate() sends no task itself, it only opens the next page.
  // The box and setPrompt() share the limit of 800, and setPrompt() also cuts a text taken over
  // from the prompt sheets, which never passes through the box.
  return (
    <ToolPageFrame title={CHANGE_BG_TITLE} testId="change-bg" bottom={<GenerateBar busy={false} points={CHANGE_BG_POINTS} onTap={() => ctrl.generate()} notice={false} />}>
      <PictureBox ctrl={ctrl} />
      <PromptHeading style={{ padding: `0 ${w(15)}` }} writeFontSize={12} onWrite={write === 1 ? () => ctrl.helpWrite() : undefined} />
      <div style={{ padding: `0 ${w(15)} ${w(30)}` }}>
        <InstructionBox
          value={ctrl.prompt}
          maxLength={CHANGE_BG_PROMPT_MAX}
          tight
          hint="您可以输入描述 ”背景、主题、场景、氛围“ 等方面来更换背景。"
          onChange={(t) => ctrl.setPrompt(t)}
          leading={optimize === 1 && <OptimisePromptButton onTap={() => ctrl.optimise()} />}
        />
      </div>
    </ToolPageFrame>
  );
});

/** "/main/ai/changeBgGenerate". */
export function ChangeBackgroundGeneratePage() {
  // Only the picture comes this way; a changed prompt does not show in these arguments.
  const args = useRouteArgs(RouteNames.aiChangeBgGenerate);
  // No controller state is read here, so this page needs no observer, unlike the form. The class
  // given as type must stay the one that create builds.
  return (
    <ComparingResultPage
      type={ChangeBackgroundGenerateController}
      create={() => new ChangeBackgroundGenerateController(args)}
      title={CHANGE_BG_TITLE}
      points={CHANGE_BG_POINTS}
      testId="change-bg-generate"
      compareAt={30}
    />
  );
}
