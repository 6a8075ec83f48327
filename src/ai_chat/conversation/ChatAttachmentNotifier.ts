/*
 * Collects the files, text and platform choices of one requirement request, uploads the files and
 * hands everything to the report chat. A notifier is looked up by its arguments, starts from the
 * "1:1" choices and then replaces one immutable state object for each change. Added files go
 * through compression, enter the state, and then upload in parallel, with each progress step
 * written back by file path. Submission reads that same state, so it depends on the statuses the
 * uploads left there. Two further observable holders stand beside this: one loads the model
 * options and then their configurations, the other carries a picture address towards the next
 * message.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { fetchChatModelOptions, fetchScaleConfigs } from '@/ai_design';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { compressImageFile } from '@/app/image/compressImageFile';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { ScaleConfig } from '@/ai_design';
import { uploadPresignedAwaitable } from '@/media';
import { UploadStatus, attachmentFileCopyWith } from '@/ui_kit/files/AttachmentFile';
import { LocalFiles } from '@/platform/LocalFiles';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import type { ChatAttachmentSource } from '../records/agentRecords';
import { attachmentSendCheck } from './attachmentSendCheck';
import { errorText } from '@/app/http/logMask';

/** A model option as the holders use it: its value is the platform id as text. */
export interface ModelOptionLike {
  value?: string;
  label?: string;
}

/** A platform choice of a request: {"platform", "size"} and, for 9 and 10, "stats". */
export type PlatformChoice = Record<string, unknown>;

/**
 * Doubles as the lookup key of the shared notifiers, compared by content and not by reference.
 */
export interface ChatAttachmentArgs {
  models: readonly ModelOptionLike[];
  scaleConfigs: readonly ScaleConfig[];
}

/**
 * The lengths are compared first, so indexing into b stays in range. Order counts: models 1, 2 and
 * models 2, 1 are different arguments and get separate notifiers.
 */
export function sameArgs(a: ChatAttachmentArgs, b: ChatAttachmentArgs): boolean {
  return (
    a.models.length === b.models.length &&
    a.scaleConfigs.length === b.scaleConfigs.length &&
    a.models.every((m, i) => m.value === b.models[i].value && m.label === b.models[i].label) &&
    a.scaleConfigs.every((c, i) => c.equals(b.scaleConfigs[i]))
  );
}

export class ChatAttachmentState {
  constructor(
    readonly items: readonly ChatAttachmentSource[] = [],
    readonly platforms: readonly PlatformChoice[] = [],
    readonly prompt = '',
  ) {}

  /**
   * Falls back only on undefined or null, so an empty prompt or an empty list does replace the old
   * value.
   */
  copyWith(c: { items?: readonly ChatAttachmentSource[]; platforms?: readonly PlatformChoice[]; prompt?: string }): ChatAttachmentState {
    return new ChatAttachmentState(c.items ?? this.items, c.platforms ?? this.platforms, c.prompt ?? this.prompt);
  }

  /**
   * A pending entry, such as one just added whose upload has not begun, does not count as
   * uploading.
   */
  get isUploading(): boolean {
    return this.items.some((i) => i.uploadStatus === UploadStatus.uploading);
  }

  /**
   * Failed entries do not make this false; it says only that there are entries and none is
   * uploading.
   */
  get attachmentsReady(): boolean {
    return this.items.length > 0 && !this.isUploading;
  }
}

/** Every model that has a "1:1" configuration, with that configuration. */
export function buildInitialAttachmentState(args: ChatAttachmentArgs): ChatAttachmentState {
  const platforms: PlatformChoice[] = [];
  for (const m of args.models) {
    // Option values are text while the configuration's platform is turned into text here, so "9"
    // matches platform 9. The size sent is the configuration's id, not its "1:1" name. The result
    // follows the order of the models.
    for (const c of args.scaleConfigs) if (m.value === String(c.platform) && c.name === '1:1') platforms.push({ platform: c.platform, size: c.id });
  }
  return new ChatAttachmentState([], platforms, '');
}

const PICTURE_EXT = new Set(['jpg', 'jpeg', 'png', 'webp', 'bmp', 'gif']);

/**
 * Only the last path segment is examined, with either slash as separator, so a dot in a folder
 * name does not matter: "a.png/readme" is no picture, while "dir\IMG.JPG" is one.
 */
export function isPictureFile(path: string): boolean {
  const last = path.split(/[/\\]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXT.has(last.slice(dot + 1).toLowerCase());
}

/**
 * The outside effects of the notifier, gathered so that a caller can supply its own. A null from
 * compress means that no smaller file came out, and upload resolves to the address stored on the
 * entry.
 */
export interface AttachmentDeps {
  compress(path: string, onProgress: (m: string) => void): Promise<string | null>;
  sizeOf(path: string): Promise<number>;
  upload(path: string, onProgress: (sent: number, total: number) => void): Promise<string>;
  showLoading(t: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay | undefined): void;
  toast(t: string): void;
  openReportChat(args: { prompt: string; platforms: readonly PlatformChoice[]; attachments: readonly ChatAttachmentSource[] }): void;
}

export const defaultAttachmentDeps: AttachmentDeps = {
  compress: (path, onProgress) => compressImageFile(path, { maxWidthLimit: 2000, maxHeightLimit: 2000, quality: 100, onProgress }),
  // A file that cannot be found by stat counts as 0 bytes.
  sizeOf: async (p) => (await LocalFiles.stat(p))?.size ?? 0,
  upload: (p, onProgress) => uploadPresignedAwaitable(p, onProgress),
  showLoading: (t) => Toast.showStatus(t),
  dismissLoading: (spinner) => Toast.dismissLoading(spinner),
  toast: (t) => Toast.showToast(t),
  openReportChat: (args) => void navigator.openRoute(RouteNames.rpChatList, args, { preventDuplicates: false }),
};

/** One compression pass: pictures shrunk to 2000 × 2000 at quality 100, one item out per item in. */
export async function compressPictures(files: readonly ChatAttachmentSource[], deps: Pick<AttachmentDeps, 'compress' | 'sizeOf' | 'showLoading' | 'dismissLoading'>): Promise<ChatAttachmentSource[]> {
  const count = files.filter((f) => isPictureFile(f.filePath)).length;
  const spinner = count > 0 ? deps.showLoading('图片处理中...') : undefined;
  try {
    const out: ChatAttachmentSource[] = [];
    for (const f of files) {
      // A picture already on the network (a product's) has no local file to shrink.
      if (!isPictureFile(f.filePath) || f.isNetWork) {
        // Entries passed through keep their place, so the output has the order and length of the
        // input.
        out.push(f);
        continue;
      }
      console.log(`开始压缩图片: ${f.fileName}`);
      try {
        const path = await deps.compress(f.filePath, (m) => console.log(`压缩进度: ${m}`));
        // Compression is optional: with no result, or with an error below, the original goes on
        // and the remaining files are still handled.
        if (!path) {
          console.log(`图片压缩失败，使用原文件: ${f.fileName}`);
          out.push(f);
          continue;
        }
        // fileSize is kept in megabytes: 3145728 bytes become 3. The chat multiplies by 1024 *
        // 1024 again when it builds its request.
        const mb = (await deps.sizeOf(path)) / 1048576;
        console.log(`图片压缩成功: ${f.fileName}, 新大小: ${mb.toFixed(2)}MB`);
        out.push(attachmentFileCopyWith(f, { filePath: path, fileSize: mb }));
      } catch (err) {
        console.log(`图片压缩出错: ${f.fileName}, 错误: ${errorText(err)}`);
        out.push(f);
      }
    }
    return out;
  } finally {
    // Runs on every way out, so the spinner cannot outlive the pass.
    if (count > 0) deps.dismissLoading(spinner);
  }
}

/** What one requirement-parsing request gathers before it is sent: files, text and chosen models. */
export class ChatAttachmentNotifier {
  state: ChatAttachmentState;
  /**
   * Turned off by dispose and checked after each wait, so work still running no longer writes to a
   * dropped notifier.
   */
  private alive = true;

  constructor(
    readonly args: ChatAttachmentArgs,
    private readonly deps: AttachmentDeps = defaultAttachmentDeps,
  ) {
    this.state = buildInitialAttachmentState(args);
    // Only the reference is observed: a change inside the state object would go unnoticed, so each
    // update must build a new state.
    makeObservable<ChatAttachmentNotifier, 'setState'>(this, { state: observableRef, setState: action });
  }

  private setState(s: ChatAttachmentState): void {
    this.state = s;
  }

  dispose(): void {
    this.alive = false;
  }

  setPrompt(text: string): void {
    this.setState(this.state.copyWith({ prompt: text }));
  }

  setPlatforms(platforms: readonly PlatformChoice[]): void {
    this.setState(this.state.copyWith({ platforms }));
  }

  /** Takes out the first entry of that file only: a file added twice stays once. */
  removeAttachment(f: ChatAttachmentSource): void {
    // Matches by identity, and each status update swaps the entry for a copy. The caller must
    // therefore pass the object currently in the state; an older one is not found and nothing
    // happens.
    const i = this.state.items.indexOf(f);
    if (i < 0) return;
    const items = [...this.state.items];
    items.splice(i, 1);
    this.setState(this.state.copyWith({ items }));
  }

  async uploadAttachments(files: readonly ChatAttachmentSource[]): Promise<void> {
    if (files.length === 0) return;
    const prepared = await compressPictures(files, this.deps);
    if (!this.alive) return;
    // The state is read after the wait, so files added or removed during compression are
    // respected.
    this.setState(this.state.copyWith({ items: [...this.state.items, ...prepared] }));
    // Entries that arrive with another status are listed but not uploaded. Each upload catches its
    // own failure, so one bad file does not stop the rest of the batch.
    await Promise.all(prepared.filter((i) => i.uploadStatus === UploadStatus.pending).map((i) => this.uploadAttachment(i)));
    console.log('本批次所有文件上传流程处理完毕。');
  }

  async uploadAttachment(item: ChatAttachmentSource): Promise<void> {
    this.updateAttachment(item, UploadStatus.uploading, 0);
    try {
      const url = await this.deps.upload(item.filePath, (sent, total) => {
        if (!this.alive) return;
        // An unknown or zero total gives 0 instead of a division by zero.
        const fraction = total >= 1 ? sent / total : 0;
        const current = this.state.items.find((i) => i.filePath === item.filePath) ?? item;
        // Limits how often observers are told: after 0.10, a step to 0.14 is skipped and one to
        // 0.16 is shown. Exactly 1 gets through even from 0.97.
        if (Math.abs(fraction - current.uploadProgress) > 0.05 || fraction === 1) this.updateAttachment(item, UploadStatus.uploading, fraction);
      });
      if (!this.alive) return;
      this.updateAttachment(item, UploadStatus.success, 1, url);
    } catch (err) {
      console.log(`文件 ${item.filePath} 上传失败: ${errorText(err)}`);
      if (this.alive) this.updateAttachment(item, UploadStatus.failed);
    }
  }

  updateAttachment(item: ChatAttachmentSource, status: UploadStatus, progress?: number, url?: string): void {
    const i = this.state.items.findIndex((x) => x.filePath === item.filePath);
    // The entry may have been removed while its upload ran; late progress or results are then
    // ignored.
    if (i < 0) return;
    const items = [...this.state.items];
    items[i] = attachmentFileCopyWith(items[i], { status, progress, uploadedUrl: url });
    this.setState(this.state.copyWith({ items }));
  }

  /** Opens the report chat with the request; not while an upload still runs, so no file is dropped. */
  submitRequirementParsing(): boolean {
    const s = this.state;
    if (!s.attachmentsReady && s.items.length === 0) {
      this.deps.toast('请上传采购需求文件');
      return false;
    }
    // The chat sends only uploaded files: one still uploading or failed would be dropped without a word.
    const check = attachmentSendCheck(s.items);
    // With entries present, the decision and the wording of a refusal both come from
    // attachmentSendCheck.
    if (check.kind === 'refused') {
      this.deps.toast(check.text);
      return false;
    }
    this.deps.openReportChat({ prompt: s.prompt.trim(), platforms: s.platforms, attachments: s.items });
    return true;
  }
}

/**
 * A list searched one by one, since a Map would compare the argument objects by reference.
 */
const holders: Array<{ args: ChatAttachmentArgs; n: ChatAttachmentNotifier }> = [];

/** The holder of these arguments (element-wise equal arguments share one). */
export function chatAttachments(args: ChatAttachmentArgs, deps?: AttachmentDeps): ChatAttachmentNotifier {
  const found = holders.find((h) => sameArgs(h.args, args));
  // An existing notifier keeps the dependencies it was made with; the deps passed now are not
  // used.
  if (found) return found.n;
  const n = new ChatAttachmentNotifier(args, deps);
  holders.push({ args, n });
  return n;
}

/** Drops the holder of these arguments; its next use starts from the initial state. */
export function resetChatAttachments(args: ChatAttachmentArgs): void {
  const i = holders.findIndex((h) => sameArgs(h.args, args));
  if (i < 0) return;
  // Disposed before it is dropped, so its running uploads cannot write any more. Whoever still
  // holds it must ask chatAttachments for a new one.
  holders[i].n.dispose();
  holders.splice(i, 1);
}

// ---- The model lists of the requirement chats ----

export type HolderState<T> = { kind: 'loading' } | { kind: 'data'; value: T } | { kind: 'error'; message: string };

/**
 * An error with a blank message, or a thrown value that is no Error, gets the general failure
 * text.
 */
const failureOf = (err: unknown): { kind: 'error'; message: string } => ({ kind: 'error', message: err instanceof Error && err.message.trim() !== '' ? err.message : SERVICE_FAILED });

/** The model options and their ratio configurations, loaded once and shared. */
export class ModelListsHolder {
  models: HolderState<ModelOptionLike[]> = { kind: 'loading' };
  scaleConfigs: HolderState<ScaleConfig[]> = { kind: 'loading' };
  private started = false;

  constructor(
    private readonly loadModels: () => Promise<ModelOptionLike[]> = fetchChatModelOptions,
    private readonly loadScales: (ids: number[]) => Promise<ScaleConfig[]> = fetchScaleConfigs,
  ) {
    makeObservable<ModelListsHolder, 'set'>(this, { models: observableRef, scaleConfigs: observableRef, set: action, failed: computed });
  }

  /** What did not load, in words; none while loading or loaded. */
  get failed(): string | null {
    // A failure of the options is reported first, because the configurations are not even
    // requested then.
    if (this.models.kind === 'error') return this.models.message;
    return this.scaleConfigs.kind === 'error' ? this.scaleConfigs.message : null;
  }

  /** 重新加载 after a failure: both lists again. */
  retry(): Promise<void> {
    if (this.failed === null) return Promise.resolve();
    // Without this reset, load would return at once and both lists would stay loading.
    this.started = false;
    this.set({ models: { kind: 'loading' }, scaleConfigs: { kind: 'loading' } });
    return this.load();
  }

  private set(c: Partial<Pick<ModelListsHolder, 'models' | 'scaleConfigs'>>): void {
    // Only the given keys are written, so one list can change while the other keeps its state.
    Object.assign(this, c);
  }

  /** Loads on first use; the configurations follow the options (an absent value counts as 0). */
  async load(): Promise<void> {
    // A second call returns at once, even while the first still runs. Its promise does not mean
    // the lists are there; watch the two fields for that.
    if (this.started) return;
    this.started = true;
    let models: ModelOptionLike[];
    try {
      models = await this.loadModels();
    } catch (err) {
      // The configurations become an empty list so that they do not remain loading for ever;
      // failed still reports the error through the options.
      this.set({ models: failureOf(err), scaleConfigs: { kind: 'data', value: [] } });
      return;
    }
    this.set({ models: { kind: 'data', value: models } });
    // "12" gives 12, while text that is no number gives NaN and so 0. The ids keep the order and
    // count of the options.
    const ids = models.map((m) => Number.parseInt(m.value ?? '0', 10) || 0);
    try {
      this.set({ scaleConfigs: { kind: 'data', value: await this.loadScales(ids) } });
    } catch (err) {
      // The options already loaded stay usable; only the configurations carry the error.
      this.set({ scaleConfigs: failureOf(err) });
    }
  }
}

let modelLists: ModelListsHolder | null = null;

export function modelListsHolder(): ModelListsHolder {
  // Created on first request but not loaded: the caller has to call load.
  modelLists ??= new ModelListsHolder();
  return modelLists;
}

// ---- Quoting a picture of the chat into the next message ----

export type ImageQuoteState = { kind: 'idle' } | { kind: 'request'; url: string };

/**
 * Holds a single request: a second quote before consume replaces the first.
 */
export class ImageQuoteHolder {
  state: ImageQuoteState = { kind: 'idle' };

  constructor() {
    makeObservable(this, { state: observableRef, quote: action, consume: action });
  }

  quote(url: string): void {
    // A new object each time, so quoting the same address twice still notifies observers.
    this.state = { kind: 'request', url };
  }

  /**
   * To be called once the request has been taken over; until then it stays in the state.
   */
  consume(): void {
    this.state = { kind: 'idle' };
  }
}

export const imageQuoteHolder = new ImageQuoteHolder();
