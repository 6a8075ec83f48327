import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { BRAND, GenerateBar, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { ComparingResultPage } from '../../result/ComparingResultPage';
import { InstructionBox } from '../../result/InstructionBox';
import { COMMAND_HISTORY, COMMAND_POINTS, COMMAND_PROMPT_MAX, COMMAND_ROUTES, COMMAND_TITLE, CommandEditController, CommandGenerateController, PLACEHOLDER_PICTURE } from './CommandControllers';

/** "/main/ai/toolCommand": upload the picture to edit. */
export function CommandToolPage() {
  return (
    <ToolEntryPage
      title={COMMAND_TITLE}
      picture="assets/images/ai_design_command_edit_bg.svg"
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
  const [optimize, write] = ctrl.promptSwitches;
  return (
    <ToolPageFrame
      title={COMMAND_TITLE}
      testId="command-edit"
      actions={[<ToolHistoryAction key="history" {...COMMAND_HISTORY} />]}
      bottom={<GenerateBar busy={ctrl.generating} points={COMMAND_POINTS} onTap={() => void ctrl.generate()} />}
    >
      <div style={{ padding: w(15) }}>
        <img src={ctrl.pictureSrc ?? assetUrl(PLACEHOLDER_PICTURE)} alt="" data-testid="command-picture" style={{ display: 'block', maxWidth: '100%', maxHeight: w(400), borderRadius: w(8) }} />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(15) }}>
          <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>提示词</span>
          {write === 1 && (
            <button type="button" className="kit-btn" onClick={() => ctrl.helpWrite()} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(14), color: BRAND }}>
              <img src={assetUrl('assets/images/ai_write_me_prompt.svg')} alt="" style={{ width: w(14), height: w(14) }} />
              帮我写
            </button>
          )}
        </div>
        <InstructionBox
          value={ctrl.prompt}
          maxLength={COMMAND_PROMPT_MAX}
          busy={ctrl.generating}
          hint="请输入您想修改的内容，例如：原图背景不是蓝天，你想要改为蓝天，可以输入：“将背景改为蓝天”"
          onChange={(t) => ctrl.setPrompt(t)}
          leading={
            optimize === 1 && (
              <button type="button" className="kit-btn" onClick={() => ctrl.optimise()} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(12), color: '#333649' }}>
                <img src={assetUrl('assets/images/ai_design_optimized_prompt_icon.svg')} alt="" style={{ width: w(14), height: w(14) }} />
                优化提示词
              </button>
            )
          }
        />
      </div>
    </ToolPageFrame>
  );
});

/** "/main/ai/commandGenerate". */
export function CommandGeneratePage() {
  const args = useRouteArgs(RouteNames.aiCommandGenerate);
  return (
    <ComparingResultPage
      type={CommandGenerateController}
      create={() => new CommandGenerateController(args)}
      title={COMMAND_TITLE}
      points={COMMAND_POINTS}
      toolRoutes={COMMAND_ROUTES}
      testId="command-generate"
    />
  );
}
