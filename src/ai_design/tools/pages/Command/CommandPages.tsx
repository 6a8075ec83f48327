/*
 * Carries an edit by instruction through three pages: upload a picture, describe the change, then
 * wait for the result. Each step hands its data to the next through route arguments. The upload
 * page passes the address and the local file, and the edit page adds the prompt and the picture's
 * size, from which the result page's controller creates the task.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { w } from '@/app/utils/DesignUnits';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { GenerateBar, ToolPageFrame } from '../../../forms/toolFormParts';
import { ComparingResultPage } from '../../result/ComparingResultPage';
import { InstructionBox, OptimisePromptButton, PromptHeading } from '../../result/InstructionBox';
import { COMMAND_HISTORY, COMMAND_POINTS, COMMAND_PROMPT_MAX, COMMAND_TITLE, CommandEditController, CommandGenerateController, PLACEHOLDER_PICTURE } from './CommandControllers';

/** "/main/ai/toolCommand": upload the picture to edit. */
export function CommandToolPage() {
  // Both forms of the picture travel on: the uploaded address is what the task receives, while the
  // picked file lets the edit page show a local copy.
  return (
    <ToolEntryPage
      title={COMMAND_TITLE}
      picture="assets/images/ai_design_command_edit_bg.svg"
      wide="99 / 71"
      tip="输入需要修改的内容，自动识别，轻松实现P图！"
      history={COMMAND_HISTORY}
      onUploaded={(url, picked) => void navigator.openRoute(RouteNames.aiCommandEdit, { imageUrl: url, file: { path: picked.file, uri: picked.file } })}
    />
  );
}

/** "指令编辑": the picture and what to change in it. */
export const CommandEditPage = observer(function CommandEditPage() {
  const args = useRouteArgs(RouteNames.aiCommandEdit);
  const ctrl = usePageController(CommandEditController, () => new CommandEditController(args));
  // The order is fixed by the controller: optimise first, write second. A value of 1 shows the
  // button, so with the starting [0, 0] neither appears.
  const [optimize, write] = ctrl.promptSwitches;
  // Until a picture source is set, the placeholder is shown, and generate measures that same
  // placeholder if tapped then.
  return (
    <ToolPageFrame
      title={COMMAND_TITLE}
      testId="command-edit"
      bottom={<GenerateBar busy={ctrl.generating} points={COMMAND_POINTS} onTap={() => void ctrl.generate()} />}
    >
      <div style={{ padding: w(15) }}>
        <img src={ctrl.pictureSrc ?? assetUrl(PLACEHOLDER_PICTURE)} alt="" data-testid="command-picture" style={{ display: 'block', maxWidth: '100%', maxHeight: w(400), borderRadius: w(8) }} />
        <PromptHeading style={{ marginTop: w(15) }} writeFontSize={14} onWrite={write === 1 ? () => ctrl.helpWrite() : undefined} />
        <InstructionBox
          value={ctrl.prompt}
          maxLength={COMMAND_PROMPT_MAX}
          busy={ctrl.generating}
          hint="请输入您想修改的内容，例如：原图背景不是蓝天，你想要改为蓝天，可以输入：“将背景改为蓝天”"
          hintColor="#9DA1AC"
          onChange={(t) => ctrl.setPrompt(t)}
          leading={optimize === 1 && <OptimisePromptButton onTap={() => ctrl.optimise()} />}
        />
      </div>
    </ToolPageFrame>
  );
});

/** "/main/ai/commandGenerate". */
export function CommandGeneratePage() {
  // Without arguments the controller still gets built, with an empty address and prompt.
  const args = useRouteArgs(RouteNames.aiCommandGenerate);
  return (
    <ComparingResultPage
      type={CommandGenerateController}
      create={() => new CommandGenerateController(args)}
      title={COMMAND_TITLE}
      points={COMMAND_POINTS}
      testId="command-generate"
      busyLook="flat"
    />
  );
}
