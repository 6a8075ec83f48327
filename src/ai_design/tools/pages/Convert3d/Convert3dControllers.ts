import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { downloadToDevice, uploadFailureText, uploadPresignedAwaitable } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { ModelChannelSubParam } from '../../../forms/ModelChannels';
import { openModelPreview } from '../../../forms/ModelPreviewPage';
import { taskRefusalText } from '../../../forms/toolFormParts';
import type { Convert3dArgs, Convert3dResultArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { NEVER, TaskResultPoller } from '../../poller/TaskResultPoller';
import type { AiToolResultImage, AiToolTask } from '../../records/AiToolRecords';
import { readTask } from '../../result/taskSteps';

export interface MultiViewSlot {
  readonly key: string;
  readonly label: string;
  path?: string;
}

export const VIEW_SLOTS: ReadonlyArray<Pick<MultiViewSlot, 'key' | 'label'>> = [
  { key: 'left', label: '上传左视图' },
  { key: 'top', label: '上传顶视图' },
  { key: 'right', label: '上传右视图' },
  { key: 'back', label: '上传后视图' },
  { key: 'left_front', label: '上传左前45°图' },
  { key: 'bottom', label: '上传底视图' },
  { key: 'right_front', label: '上传右前45°图' },
];

export const FORMAT_GROUP = ModelChannelSubParam.fromJson({
  title: '格式',
  key: 'format',
  value: [
    { label: 'glb', value: '0', addedPoints: 0 },
    { label: 'usdz', value: '1', addedPoints: 20 },
    { label: 'fbx', value: '2', addedPoints: 20 },
    { label: 'obj', value: '3', addedPoints: 20 },
    { label: 'stl', value: '4', addedPoints: 20 },
  ],
});
const BASE_POINTS = 30;
export const CONVERT_3D_HISTORY = { commerceType: ['image23d'], processes: [2, 10], isShowSearchText: false };

/** Which view failed, with the platform's reason when it gave one the user has not seen. */
function viewUploadFailure(slot: MultiViewSlot, err: unknown): string {
  const reason = uploadFailureText(err, '');
  return `${slot.label.replace(/^上传/, '')}上传失败${reason ? `：${reason}` : ''}`;
}

/** "/main/ai/convert3d": a picture and up to seven views become a 3D model. */
export class Convert3dPageState extends AppController {
  pictures: string[];
  slots: MultiViewSlot[] = VIEW_SLOTS.map((s) => ({ ...s }));
  format = '0';
  submitting = false;
  readonly _api: AiToolsApi;
  _upload: (path: string) => Promise<string> = (p) => uploadPresignedAwaitable(p);

  constructor(args: Convert3dArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.pictures = [...(args?.uploadedImages ?? [])];
  }

  get points(): number {
    return BASE_POINTS + (FORMAT_GROUP.value.find((o) => o.value === this.format)?.addedPoints ?? 0);
  }

  setPicture(v: string | undefined): void {
    this.pictures = v ? [v] : [];
  }

  setSlot(index: number, path: string | undefined): void {
    this.slots = this.slots.map((s, i) => (i === index ? { ...s, path } : s));
  }

  setFormat(v: string): void {
    this.format = v;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const image = this.pictures[0];
    if (!image) {
      Toast.showToast('请上传图片');
      return;
    }
    this.submitting = true;
    const spinner = Toast.showStatus('创建任务中...');
    try {
      // Views go up together; they are sent in slot order, whatever order they finish in.
      const used = this.slots.filter((s) => s.path);
      const addresses = await Promise.all(used.map((s) => this._upload(s.path ?? '').catch((err: unknown) => Promise.reject(new Error(viewUploadFailure(s, err))))));
      const params: JsonObject = { image, stats: { format: this.format, MultiViewImages: used.map((s, i) => ({ ViewType: s.key, ViewImageUrl: addresses[i] })) } };
      const r = await this._api.createImageTo3dTask(params);
      Toast.dismissLoading(spinner);
      if (r.ok) {
        // Busy until the result page has closed: a tap while it slides in sends nothing.
        await this.nav.openRoute(RouteNames.aiConvert3dResult, { taskId: r.data, params });
      } else if (!this.nav.left) {
        // Once the form has closed its refusal is not told over the page the user went back to.
        const text = taskRefusalText(r, '任务创建失败');
        if (text) Toast.showToast(text);
      }
    } catch (err) {
      Toast.dismissLoading(spinner);
      if (!this.nav.left) Toast.showToast(err instanceof Error ? err.message : String(err));
    } finally {
      this.submitting = false;
    }
  }
}

/** "/main/ai/convert3dResult": the model's cover, its preview and its file. */
export class Convert3dResultPageState extends AppController {
  generating = false;
  failed = false;
  results: AiToolResultImage[] = [];
  model: string | undefined = undefined;
  file: string | undefined = undefined;
  readonly params: JsonObject;
  readonly taskId: string;
  readonly _api: AiToolsApi;
  _poller: TaskResultPoller<AiToolTask> | undefined;

  constructor(args: Convert3dResultArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.params = args?.params ?? {};
    this.taskId = args?.taskId ?? '';
  }

  override onInit(): void {
    this.startPolling(this.taskId);
  }

  override onClose(): void {
    this._poller?.stopPolling();
  }

  get showsDownload(): boolean {
    return !this.generating && this.results.length > 0;
  }

  startPolling(taskId: string): void {
    this._poller?.stopPolling();
    this.generating = true;
    this._poller = new TaskResultPoller<AiToolTask>({
      fetch: (id) => readTask(this._api, id),
      onResult: (t) => this.onResult(t),
      // A failed read keeps the page waiting (the poller tells it, and polls on): showing 生成失败 with
      // 重新生成 over a task that still runs would let a tap start a second paid model.
      slowNoticeAfter: NEVER,
    });
    this._poller.startPolling(taskId);
  }

  onResult(task: AiToolTask): void {
    if (this.isClosed) return;
    this.results = task.images ?? [];
    this.model = task.stats?.glb;
    this.file = task.stats?.file;
    if (!task.isFinal) return;
    this.generating = false;
    this.failed = task.process === 20;
    this._poller?.stopPolling();
  }

  async regenerate(): Promise<void> {
    if (this.isClosed) return;
    this.generating = true;
    this.failed = false;
    // The failed task's cover and model go with it: kept, they would show as the new task's result
    // (and open its model) while the new one generates.
    this.results = [];
    this.model = undefined;
    this.file = undefined;
    this._poller?.stopPolling();
    this._poller = undefined;
    let r: ApiResult<string>;
    try {
      r = await this._api.createImageTo3dTask(this.params);
    } catch {
      r = { ok: false, code: -1, message: '', shown: false };
    }
    if (this.isClosed) return;
    if (r.ok) this.startPolling(r.data);
    else {
      this.generating = false;
      this.failed = true;
    }
  }

  preview(): void {
    if (this.model) void openModelPreview(this.model, this.file || this.model);
  }

  download(): void {
    const target = this.file || this.model;
    if (target) void downloadToDevice(target);
  }
}
