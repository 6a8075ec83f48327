import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { createTaskWithOverlay } from '../../forms/toolFormParts';

export interface SubmitOptions {
  /** The overlay's text ("生成中..." without one). */
  status?: string;
  /** The toast for a refusal without a message, and for a failed request without one ("生成失败" without it). */
  failText?: string;
  /** Said after the request layer's toast when the request got no answer (nothing more without it). */
  noAnswerText?: string;
  /** An empty address (a product's without a picture) is sent as it is. */
  sendsEmpty?: boolean;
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
   * Creates the task, then runs `open` (the result page) with the picture sent and the new task's id;
   * a signed-out user goes to the login page first; nothing while one is being created, without a picture (`missing`), when `ready` (the form's other
   * checks, which say why) refuses, after a refusal, or once the page has closed. The form stays busy
   * until `open` has ended, so a tap while the result page slides in sends no second task.
   */
  protected async submitTask(send: (picture: string) => Promise<ApiResult<string>>, opts: SubmitOptions, open: (sent: { picture: string; taskId: string }) => unknown): Promise<void> {
    if (this.generating) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const picture = this.picture;
    if (picture === undefined || (picture === '' && !opts.sendsEmpty)) {
      Toast.showToast(opts.missing ?? '请上传图片');
      return;
    }
    if (opts.ready && !opts.ready()) return;
    this.generating = true;
    try {
      const taskId = await createTaskWithOverlay(() => send(picture), opts.status, opts.failText, opts.noAnswerText);
      if (taskId === undefined || this.isClosed) return;
      await open({ picture, taskId });
    } finally {
      this.generating = false;
    }
  }
}
