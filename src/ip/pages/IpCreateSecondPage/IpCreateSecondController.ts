import { AppController } from '@/app/controller/AppController';
import { RouteNames } from '@/app/nav/routeNames';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { IpCoCreationApi } from '../../api/IpCoCreationApi';
import { currentIpCreationForm, IpCreationForm, publishBody, validateStepTwo, type IpFileMap } from '../../submission/IpCreationForm';
import { IpUploadFailure, uploadFileList } from '../../submission/ipUpload';

/**
 * Uploads the files one after another (scenes, main picture, cover, source
 * archive) and then publishes. A failed upload stops it: the toast names
 * the file and nothing is published; the form keeps everything.
 */
export async function uploadForm(form: IpCreationForm, upload: typeof uploadFileList = uploadFileList): Promise<void> {
  const one = async (f: IpCreationForm['mainPicture']): Promise<IpFileMap | undefined> => (f ? (await upload([f]))[0] : undefined);
  const scenes = await upload(form.scenePictures);
  const main = await one(form.mainPicture);
  const cover = await one(form.coverPicture);
  const source = form.sourceEnabled ? await one(form.sourceFile) : undefined;
  form.uploadedScenes = scenes;
  form.uploadedMainObj = main;
  form.uploadedCoverObj = cover;
  if (form.sourceEnabled) form.uploadedSourceObj = source;
}

/** "上传作品": cover, title, date, description and materials; 保存并提交 uploads and publishes. */
export class IpCreateSecondController extends AppController {
  readonly form: IpCreationForm | undefined;
  titleText: string;
  introductionText: string;
  readonly gate = new SubmitGate('投稿中，请稍后...');

  constructor(private readonly _api = new IpCoCreationApi()) {
    super();
    this.form = currentIpCreationForm.get();
    this.titleText = this.form?.title ?? '';
    this.introductionText = this.form?.introduction ?? '';
  }

  setTitle(t: string): void {
    this.titleText = t;
    this.form?.update({ title: t });
  }

  setIntroduction(t: string): void {
    this.introductionText = t;
    this.form?.update({ introduction: t });
  }

  submit(): Promise<void> {
    const form = this.form;
    if (!form) return Promise.resolve();
    const toast = validateStepTwo(form, this.titleText, this.introductionText);
    if (toast) {
      Toast.showToast(toast);
      return Promise.resolve();
    }
    return this.gate.run(async (scope) => {
      try {
        await scope.request(uploadForm(form));
      } catch (err) {
        if (!(err instanceof IpUploadFailure)) throw err;
        Toast.showToast(`${err.fileName}上传失败，请重试`);
        return;
      }
      const r = await scope.request(this._api.publishIpCreation(publishBody(form, this.titleText, this.introductionText), scope.signal));
      if (!r.ok) {
        showFailure(r);
        return;
      }
      scope.succeeded({ words: '发布成功', steps: 1 });
      // The success page takes both steps' place, so back from it does not return to the form.
      await this.nav.replaceWithBelow(1, RouteNames.ipHomeIpCreateSuccess);
    });
  }
}
