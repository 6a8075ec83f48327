import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import { Toast } from '@/ui_kit/toast/Toast';
import { createTaskWithOverlay } from '../../forms/toolFormParts';

export interface SubmitOptions {
  /** The overlay's text ("生成中..." without one). */
  status?: string;
  /** The toast without a picture. */
  missing?: string;
  ready?: () => boolean;
}

/** A one-picture tool form whose "立即生成" creates one task at a time under the overlay. */
export abstract class PictureFormController extends AppController {
  picture: string | undefined;
  generating = false;

  constructor(picture: string | undefined) {
    super();
    this.picture = picture;
  }

  setPicture(v: string | undefined): void {
    this.picture = v;
  }

  /**
   * The picture sent and the new task's id; none while one is being created, without a picture (`missing`),
   * when `ready` (the form's other checks, which say why) refuses, after a refusal, or once the page has closed.
   */
  protected async submitTask(send: (picture: string) => Promise<ApiResult<string>>, opts: SubmitOptions = {}): Promise<{ picture: string; taskId: string } | undefined> {
    if (this.generating) return undefined;
    const picture = this.picture;
    if (!picture) {
      Toast.showToast(opts.missing ?? '请上传图片');
      return undefined;
    }
    if (opts.ready && !opts.ready()) return undefined;
    this.generating = true;
    const taskId = await createTaskWithOverlay(() => send(picture), opts.status);
    this.generating = false;
    return taskId === undefined || this.isClosed ? undefined : { picture, taskId };
  }
}
