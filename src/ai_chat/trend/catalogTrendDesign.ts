import { fetchChatModelOptions, fetchScaleConfigs } from '@/ai_design';
import type { ScaleConfig } from '@/ai_design';
import { RemoteConfigApi } from '@/app/config/RemoteConfigApi';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { fileNameOfUrl, urlFileExtension } from '@/app/utils/StringUrlUtils';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { chatAttachments, type ModelOptionLike } from '../conversation/ChatAttachmentNotifier';
import { openAgentChat } from '../openAgentChat';
import type { ChatAttachmentSource } from '../records/agentRecords';
import { agentFileArgument } from './trendDesign';

export const TREND_DESIGN_PROMPT = '趋势理解与设计\n';

export interface ModelConfiguration {
  models: ModelOptionLike[];
  scaleConfigs: ScaleConfig[];
}

export interface CatalogTrendDeps {
  loadModels: () => Promise<ModelOptionLike[]>;
  loadScales: (ids: number[]) => Promise<ScaleConfig[]>;
  jumpConfig: () => Promise<unknown>;
  openReportChat: (args: Record<string, unknown>) => void;
  openAgentChat: (args: Record<string, unknown>) => void;
  toast: (t: string) => void;
  showLoading: (t: string) => LoadingOverlay;
  dismissLoading: (spinner: LoadingOverlay) => void;
}

const defaultDeps: CatalogTrendDeps = {
  loadModels: fetchChatModelOptions,
  loadScales: fetchScaleConfigs,
  jumpConfig: () => RemoteConfigApi.getConfig('trendDesignJumpAgent', 'object'),
  openReportChat: (args) => void navigator.openRoute(RouteNames.rpChatList, args, { preventDuplicates: false }),
  openAgentChat: (args) => void openAgentChat(args),
  toast: (t) => Toast.showToast(t),
  showLoading: (t) => Toast.showStatus(t),
  dismissLoading: (spinner) => Toast.dismissLoading(spinner),
};

/** The model options and, when there are any, freshly loaded ratio options; none when either is empty or fails. */
export async function loadModelConfiguration(deps: CatalogTrendDeps = defaultDeps): Promise<ModelConfiguration | undefined> {
  const spinner = deps.showLoading('模型配置加载中...');
  try {
    const models = await deps.loadModels();
    if (models.length === 0) return undefined;
    const scaleConfigs = await deps.loadScales(models.map((m) => Number.parseInt(m.value ?? '0', 10) || 0));
    return scaleConfigs.length > 0 ? { models, scaleConfigs } : undefined;
  } catch {
    return undefined;
  } finally {
    deps.dismissLoading(spinner);
  }
}

/** The one attachment of a catalogue page: its picture, named by the address or by the page number. */
export function pageAttachment(url: string, page: number): ChatAttachmentSource {
  const name = fileNameOfUrl(url);
  const f = new AttachmentFile({ fileName: name ?? `${page}.png`, fileType: name ? (urlFileExtension(url) ?? 'png') : 'png', filePath: url, fileSize: 0, isSelect: false, fileDate: '', isNetWork: false }) as ChatAttachmentSource;
  f.uploadStatus = UploadStatus.pending;
  f.uploadProgress = 0;
  f.uploadedUrl = url;
  return f;
}

/**
 * "趋势理解与设计" of a catalogue page: its picture to the report chat or the
 * agent chat, as configured. `onTop` tells whether the viewer still shows:
 * a user who left it while the configuration loaded gets no chat (the agent
 * chat would send the page at once).
 */
export async function openCatalogTrendDesign(pictureUrl: string, page: number, onTop: () => boolean, deps: CatalogTrendDeps = defaultDeps): Promise<void> {
  const config = await loadModelConfiguration(deps);
  if (!onTop()) return;
  if (!config) {
    deps.toast('模型配置加载失败，请稍后重试');
    return;
  }
  const holder = chatAttachments(config);
  const file = pageAttachment(pictureUrl, page);
  let jump: unknown;
  try {
    jump = await deps.jumpConfig();
  } catch {
    jump = undefined;
  }
  if (!onTop()) return;
  if (typeof jump === 'object' && jump !== null && (jump as Record<string, unknown>).agentRouter === 'reqParsing') {
    deps.openReportChat({ prompt: TREND_DESIGN_PROMPT, platforms: holder.state.platforms, attachments: [file], addParsingPrefix: false });
    return;
  }
  deps.openAgentChat({ text: TREND_DESIGN_PROMPT, autoSend: true, forceNewChat: true, files: [agentFileArgument(file)] });
}
