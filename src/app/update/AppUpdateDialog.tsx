import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { sp, w } from '../utils/DesignUnits';
import { displayVersion, type AppUpdateController } from './AppUpdateController';
import { ShrinkToFit } from '../views/ShrinkToFit';
import './AppUpdateDialog.css';

export interface AppUpdateDialogProps {
  controller: Pick<AppUpdateController, 'downloadUpdate' | 'closeUpdateDialog'>;
  updateType: number;
  description: string;
  version: string;
}

export function AppUpdateDialog({ controller, updateType, description, version }: AppUpdateDialogProps) {
  const forced = updateType === 1;
  const [buttonLabel, setButtonLabel] = useState('立即下载');
  const [downloading, setDownloading] = useState(false);

  useEffect(() => {
    const off = AppEventBus.on((e) => {
      if (e.name === 'downLoading') {
        setDownloading(true);
        setButtonLabel('正在下载中...' + String(e.payload ?? '') + '%');
      } else if (e.name === 'downSuccess') {
        setDownloading(false);
        setButtonLabel('已下载完成');
      } else if (e.name === 'downError') {
        setDownloading(false);
        setButtonLabel('下载失败');
      }
    });
    return () => {
      off();
      console.log('更新对话框关闭了');
    };
  }, []);

  return (
    <div className="app-update-layer" data-popup-barrier="">
      <div
        className="app-update-card"
        role="dialog"
        aria-label="版本更新"
        style={{ marginLeft: w(35), marginRight: w(35), width: `calc(100% - ${w(70)})`, borderRadius: w(10) }}
      >
        <img className="app-update-card__bg" src={assetUrl('assets/images/icon_version_bg.svg')} alt="" />
        <div className="app-update-card__column" style={{ top: w(1), bottom: w(forced ? 140 : 240) }}>
          <div style={{ marginTop: w(29), color: '#333333', fontSize: sp(16), fontWeight: 700 }}>版本更新 v{displayVersion(version)}</div>
          <div style={{ marginTop: w(8), marginBottom: w(20), color: '#999999', fontSize: sp(12) }}>当前版本过低，更新后才能使用</div>
          <div
            className="app-update-card__description"
            style={{ padding: `0 ${w(59)}`, marginBottom: w(10), color: '#555555', fontSize: sp(15), fontWeight: 400 }}
          >
            {description}
          </div>
        </div>
        <div className="app-update-card__bottom" style={{ paddingBottom: forced ? w(24) : 0 }}>
          <button
            type="button"
            className="kit-btn app-update-card__download"
            style={{ width: w(166), height: w(44), borderRadius: w(22), background: '#2858F8', color: '#fff', fontSize: sp(15), padding: `0 ${w(12)}` }}
            onClick={() => {
              if (!downloading) controller.downloadUpdate();
            }}
          >
            <ShrinkToFit>{buttonLabel}</ShrinkToFit>
          </button>
          {!forced && (
            <button
              type="button"
              className="kit-btn"
              style={{ width: '100%', height: w(44), marginBottom: w(16), background: '#fff', color: '#9799A2', fontSize: sp(15) }}
              onClick={() => controller.closeUpdateDialog()}
            >
              暂不更新
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog over the current page; a forced one ignores back and outside taps. */
export function openAppUpdateDialog(c: AppUpdateController): () => void {
  const dismissible = c.updateType !== 1;
  void navigator
    .openPopup({
      name: 'appUpdateDialog',
      placement: 'custom',
      barrierColor: 'rgba(158, 158, 158, 0.4)',
      barrierDismissible: dismissible,
      closeOnBack: dismissible,
      duration: 125,
      render: () => <AppUpdateDialog controller={c} updateType={c.updateType} description={c.description} version={c.latestVersion} />,
    })
    .then(() => c.dialogClosed());
  // The popup is on the stack as soon as openPopup returns.
  const rec = navigator.top;
  return () => {
    if (rec) navigator.close(rec);
  };
}
