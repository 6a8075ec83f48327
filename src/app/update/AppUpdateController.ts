import { runInAction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { AppEvent } from '@/app/events/AppEvent';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { DeviceBrand, DeviceInfoUtils } from '@/app/tracking/DeviceInfoUtils';
import type { AppVersionResponse } from '@/app/user/AppVersionResponse';
import { UserApi } from '@/app/user/UserApi';
import { InstallStatus, PackageInstaller, type InstallEvent } from '@/platform/PackageInstaller';
import { loadPackageInfo, AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { Toast } from '../toast/Toast';
import { errorText } from '@/app/http/logMask';

/** The automatic check waits this long after the home page starts. */
export const AUTO_CHECK_DELAY_MS = 3000;
export const PACKAGE_FILE_NAME = 'scr_app.apk';
export const NO_MEDIA_PERMISSION = '您当前手机系统未设置媒体访问权限，请设置允许访问后升级版本';

/** What the controller needs of the world; tests replace parts of it. */
export interface AppUpdateDeps {
  fetchLastVersion: typeof UserApi.fetchLastAppVersion;
  installer: Pick<typeof PackageInstaller, 'start' | 'openDocumentsFile'>;
  /** Opens the dialog for the controller; returns its close function. */
  openDialog: (c: AppUpdateController) => () => void;
}

const reviewBrands = new Set([DeviceBrand.huawei, DeviceBrand.honor]);

/** The display version: "2.3.0+45" shows as "2.3.0". */
export function displayVersion(v: string): string {
  const plus = v.indexOf('+');
  return plus < 0 ? v : v.slice(0, plus);
}

/**
 * Asks the platform whether a newer version exists and shows what the
 * answer says. The platform compares versions; the client follows "updateType".
 */
export class AppUpdateController extends AppController {
  latestVersion = '';
  description = '';
  /** 0 no update, 1 forced, anything else optional. */
  updateType = 0;
  downloadUrl = '';
  private _closeDialog: (() => void) | undefined;

  constructor(private readonly _deps: AppUpdateDeps) {
    super();
    // Used without the registry: the home page owns it.
    this.observeState();
    // The dialog does not outlive the page that checks.
    this.addDisposer(() => this.closeUpdateDialog());
  }

  get dialogOpen(): boolean {
    return this._closeDialog !== undefined;
  }

  /** Runs the automatic check (outside store review on huawei and honor) and follows the update events. */
  async start(): Promise<void> {
    await DeviceInfoUtils.initDeviceInfo();
    if (this.isClosed) return;
    const reviewBrand = reviewBrands.has(DeviceInfoUtils.deviceBrand);
    if (!reviewBrand) this.setTimer(() => void this.checkAppUpdate(), AUTO_CHECK_DELAY_MS);
    this.addDisposer(
      AppEventBus.on((e: AppEvent) => {
        if (e.name === 'updateApp') {
          void this.checkAppUpdate(typeof e.payload === 'string' ? e.payload : '');
        } else if (e.name === 'fetchReviewStatus' && reviewBrand && !ReviewSwitch.reviewSwitchActive()) {
          this.setTimer(() => void this.checkAppUpdate(), AUTO_CHECK_DELAY_MS);
        }
      }),
    );
  }

  /** One check; a non-empty `message` marks a check the user asked for. */
  async checkAppUpdate(message = ''): Promise<void> {
    if (!AppPackageInfoHolder.loaded) await loadPackageInfo();
    if (this.isClosed) return;
    const asked = message !== '';
    const spinner = asked ? Toast.showLoading('正在获取最新版本') : undefined;
    // The automatic check shows no spinner, so it must not close what another page shows.
    const dismiss = () => {
      if (asked) Toast.dismissLoading(spinner);
    };
    await this._deps.fetchLastVersion(
      () => {
        dismiss();
        void appStorage.write(StorageKeys.isForcedUpdateApp, false);
      },
      { versionName: AppPackageInfoHolder.versionName, versionCode: AppPackageInfoHolder.buildNumber, type: 1 },
      (answer) => {
        dismiss();
        if (!this.isClosed) this.onAnswer(answer, message);
      },
    );
  }

  private onAnswer(answer: AppVersionResponse, message: string): void {
    const info = answer.data;
    if (answer.code !== 1 || !info) {
      void appStorage.write(StorageKeys.isForcedUpdateApp, false);
      if (message !== '') void Toast.showMessage(answer.msg);
      return;
    }
    const has64 = (DeviceInfoUtils.deviceInfo?.supported64BitAbis.length ?? 0) > 0;
    const url64 = info.resource64BitUrl ?? '';
    runInAction(() => {
      this.latestVersion = info.rnVersionCode ?? '';
      this.description = info.upgradeDescription ?? '';
      this.downloadUrl = has64 && url64.endsWith('.apk') ? url64 : (info.resourceUrl ?? '');
      this.updateType = info.updateType ?? 0;
    });
    // An answer with nothing to offer (type 0) marks no "检查更新" entry on the about page.
    void appStorage.write(StorageKeys.isForcedUpdateApp, this.updateType !== 0);
    if (this.updateType !== 0) {
      if (info.isPopupWindows === true || message !== '') this.showUpdateDialog();
    } else {
      void Toast.showMessage(answer.msg);
    }
  }

  showUpdateDialog(): void {
    // Checks may overlap: a second answer must not stack a second dialog over the first.
    if (this._closeDialog) return;
    const close = this._deps.openDialog(this);
    this._closeDialog = close;
  }

  /** Called by the dialog when it goes, whoever closed it. */
  dialogClosed(): void {
    this._closeDialog = undefined;
  }

  closeUpdateDialog(): void {
    const close = this._closeDialog;
    this._closeDialog = undefined;
    close?.();
  }

  downloadUpdate(): void {
    const onEvent = (e: InstallEvent) => {
      console.log(`${e.value}|${e.status}`);
      switch (e.status) {
        case InstallStatus.downloading:
          AppEventBus.emit('downLoading', e.value);
          break;
        case InstallStatus.installing:
          AppEventBus.emit('downSuccess', '');
          this._deps.installer.openDocumentsFile(PACKAGE_FILE_NAME).catch((err: unknown) => console.warn('installer not opened', err));
          break;
        case InstallStatus.permissionNotGranted:
          Toast.showToast(NO_MEDIA_PERMISSION);
          break;
        default:
          AppEventBus.emit('downError', '');
      }
    };
    try {
      this._deps.installer.start({ url: this.downloadUrl, fileName: PACKAGE_FILE_NAME }, onEvent);
    } catch (err) {
      console.log('Failed to make OTA update. Details: ' + errorText(err, { named: true }));
    }
  }
}
