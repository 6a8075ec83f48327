import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { assetUrl } from '../assetUrl';
import { usePageController } from '../nav/PageContext';
import { SessionManager } from '../session/SessionManager';
import { mainTabs } from '../shell/MainTab';
import { afterNextFrame } from '../utils/afterDraw';
import { startPrivacyConsent } from './PrivacyConsent';
import { StartPageController } from './StartPageController';
import './StartPage.css';

/** The first page: the cached advert with "跳过", or the launch picture, then the shell. */
export const StartPage = observer(function StartPage() {
  const ctrl = usePageController(StartPageController, () => new StartPageController());
  const [warmText, setWarmText] = useState(false);

  useLayoutEffect(() => {
    if (!SessionManager.agreementAccepted()) startPrivacyConsent(() => ctrl.onConsented());
  }, [ctrl]);

  useEffect(() => {
    if (!SessionManager.agreementAccepted()) return;
    // A later start: the services start at once; the font warm-up waits for the launch picture's frame.
    startPrivacyConsent(() => ctrl.onConsented());
    let cancelled = false;
    afterNextFrame(() => {
      if (!cancelled) setWarmText(true);
    });
    return () => {
      cancelled = true;
    };
  }, [ctrl]);

  const img = ctrl.splashImage;
  return (
    <div className="start-page">
      <div className={ctrl.fadeOpacity === 1 ? 'start-page__layer start-page__layer--shown' : 'start-page__layer'}>
        {img === null && <img className="start-page__launch" src={assetUrl('assets/images/icon_start_page.png')} alt="" />}
        {img && (
          <>
            <img className="start-page__advert" src={img} alt="开屏广告" onClick={() => ctrl.onAdvertTap()} />
            <button type="button" className="start-page__skip" onClick={() => ctrl.goToMain()}>
              {ctrl.skipLabel}
            </button>
          </>
        )}
      </div>
      {/* Finding the system's Chinese font for each text size is slow the first time: done during the wait, not in the shell's first frame. */}
      {warmText && (
        <span className="start-page__warm-text" aria-hidden="true">
          <span className="start-page__warm-text--tab">{mainTabs.map((t) => t.tabName).join('')}</span>
          <span className="start-page__warm-text--badge">HOT</span>
        </span>
      )}
    </div>
  );
});
