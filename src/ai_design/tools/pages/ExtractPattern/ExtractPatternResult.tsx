/*
 * Waits for an extracted pattern, shows it and can have it made again. The controller copies the
 * route's arguments into fixed fields, and regenerate() picks the request from them: shape and
 * transparent extraction go by type and upscale, the tiled way by the form's saved parameters.
 * Polling and the handling of a new task belong to the base controller, and the page supplies the
 * way to close itself and its own waiting panel.
 */
import { observer } from 'mobx-react-lite';
import { SessionManager } from '@/app/session/SessionManager';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { GENERATE_GIF } from '../../../forms/toolFormParts';
import type { ExtractPatternResultArgs } from '../../../routes';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { GeneratingTitle, OnePictureResultView } from '../../result/ResultParts';
import { STAY_SILENT, ToolTaskResultController } from '../../result/ToolTaskResultController';

/** "/main/ai/extractPatternResult": waits; "重新生成" repeats the form's way of extracting. */
export class ExtractPatternResultController extends ToolTaskResultController {
  readonly imageUrl: string;
  readonly upscale: number;
  readonly points: number;
  readonly extractionType: string;
  readonly extraParams: ExtractPatternResultArgs['extraParams'];

  constructor(args: ExtractPatternResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
    this.imageUrl = args?.imageUrl ?? '';
    this.upscale = args?.upscale ?? 1;
    // Without arguments the page shows 3 points and an upscale of 1, the same pair as the form's
    // lowest quality.
    this.points = args?.points ?? 3;
    // The form passes a number, but regenerate() compares text and the request takes text, so it
    // is converted once here. A missing type becomes '0', the tiled way.
    this.extractionType = String(args?.extractionType ?? 0);
    this.extraParams = args?.extraParams;
  }

  /** The bar asks a logged-out user to log in first. */
  regenerate(): Promise<void> {
    // The promise resolves without a task having been created; after logging in the user has to
    // tap again.
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return Promise.resolve();
    }
    if (this.extractionType === '1' || this.extractionType === '2') {
      return this.regenerateWith(() => this._api.createPatternExtractionTask(this.extractionType, this.imageUrl, this.upscale), '任务创建失败', STAY_SILENT);
    }
    // The parameters come from the route as loose JSON, so the tool's name is checked before use.
    // When it is missing, a ready-made refusal goes through regenerateWith(), which treats it like
    // a refused request and says '任务创建失败'.
    const toolName = this.extraParams?.toolName;
    // Opened from elsewhere without the form's parameters: nothing to repeat.
    if (typeof toolName !== 'string' || toolName === '') return this.regenerateWith(() => Promise.resolve({ ok: false, code: 1, message: '', shown: false }), '任务创建失败');
    // The parameters are sent unchanged, so the new drawing uses the prompt and size chosen on the
    // form.
    return this.regenerateWith(() => this._api.createToolSetTask({ picture: this.imageUrl, toolName, extraParams: this.extraParams }), '任务创建失败', STAY_SILENT);
  }

  openDetail(): void {
    // While there is no result yet, the source picture is opened instead, so the detail page does
    // not get an empty list.
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this.imageUrl], isShowAICopyrightNotice: true });
  }
}

/**
 * Takes the full height it is given and centres its content. Its text prepares the user for a wait
 * of minutes and points to the history, since the page need not stay open.
 */
function PatternWaiting() {
  return (
    <div data-testid="result-waiting" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(20)}` }}>
      <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(65), height: w(65) }} />
      <GeneratingTitle gap={10} />
      <div style={{ marginTop: w(8), fontSize: sp(14), color: '#999999', textAlign: 'center', lineHeight: 1.5 }}>任务正在进行中，预计3 - 5分钟完成；建议您先去开展其他AI设计任务，稍后到历史记录查看结果</div>
    </div>
  );
}

/** "提取图案" result. */
export const ExtractPatternResultPage = observer(function ExtractPatternResultPage() {
  const args = useRouteArgs(RouteNames.aiExtractPatternResult);
  const rec = usePageRecord();
  const ctrl = usePageController(ExtractPatternResultController, () => {
    const c = new ExtractPatternResultController(args);
    // Ties closing to this page's record, so a refused task cannot close another page that was
    // opened above it.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  return <OnePictureResultView ctrl={ctrl} testId="extract-pattern-result" title="提取图案" points={ctrl.points} waiting={<PatternWaiting />} notice={false} panel="divided" />;
});
