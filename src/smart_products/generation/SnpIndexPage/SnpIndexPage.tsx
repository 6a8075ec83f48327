/*
 * Lays out the generation home: the intro video on top, and below it either the settings sheet
 * with its start button or the failure of the saved settings with a retry. Two controllers drive
 * it, one for the form and one for the home, and the second is built on the first. The body's
 * measured height goes down to the sheet, which works out its resting heights from it, so the
 * sheet is not drawn before there is a measurement.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { introVideoUrl } from '../../settings';
import { GenerateSettingsForm } from './GenerateSettingsForm';
import { GenerateSettingsFormController } from './GenerateSettingsFormController';
import { SnpIndexController } from './SnpIndexController';
import '../../snp.css';
import './SnpIndexPage.css';
import { watchSize } from '@/ui_kit/layout/watchSize';

/** The muted, looping intro video and the note on where the patterns come from. */
function GenerationIntroPanel() {
  // The box takes the video's own aspect once it is ready; before that it holds nothing.
  const [ratio, setRatio] = useState<number | null>(null);
  // Until the video has loaded there is no ratio, and the pending class marks that state for the
  // stylesheet.
  return (
    <div className="gi-panel" data-testid="generation-intro">
      <div className="gi-video" style={{ aspectRatio: ratio ?? undefined }}>
        <video
          src={introVideoUrl()}
          muted
          loop
          playsInline
          autoPlay
          preload="auto"
          onLoadedData={(e) => {
            const v = e.currentTarget;
            // A video of 1920 by 1080 gives about 1.78. If either side is reported as 0 the ratio
            // falls back to 16 / 9, since the division would give no usable shape.
            setRatio(v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 16 / 9);
          }}
          className={ratio === null ? 'gi-video__pending' : undefined}
          data-testid="intro-video"
        />
      </div>
      <p className="gi-note">栎图坊提供的图案均为可信版权来源，图案非AI生成。</p>
    </div>
  );
}

const HistoryIcon = () => (
  <svg viewBox="0 0 24 24" aria-hidden>
    <path d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8z" fill="#fff" />
  </svg>
);

/** "智能新品": the generation home. */
export const SnpIndexPage = observer(function SnpIndexPage() {
  const form = usePageController(GenerateSettingsFormController, () => new GenerateSettingsFormController());
  // The form controller has to come first: the home takes it in its constructor and hangs its
  // template callback on it.
  const ctrl = usePageController(SnpIndexController, () => new SnpIndexController(form));
  const body = useRef<HTMLDivElement>(null);
  // 0 stands for not yet measured and keeps the sheet from being drawn.
  const [bodyHeight, setBodyHeight] = useState(0);
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    // Measured once by hand and then again whenever the size watcher reports a change. What
    // watchSize returns is passed on as the effect's cleanup, so the watching ends with the page.
    const measure = () => setBodyHeight(el.clientHeight);
    measure();
    return watchSize(el, measure);
  }, []);
  // The pull-down gets the promise of loadProduceSettings, whose false marks a failed refresh. A
  // failure takes away the sheet and the button together, so no generation can be started from
  // here; the user's choices survive that, because they live in the form controller and not in the
  // sheet's components.
  return (
    <div className="gh-page" data-testid="snp-index-page">
      <MainAppBar
        titleView={<span className="gh-title">智能新品</span>}
        centerTitle
        backgroundColor="transparent"
        titleColor="#FFFFFF"
        iconTheme={{ color: '#FFFFFF' }}
        backColor="#FFFFFF"
        systemOverlayStyle="light"
        actions={[
          <button key="h" type="button" className="kit-btn gh-history" aria-label="渲染历史" onClick={() => ctrl.openHistory()}>
            <HistoryIcon />
          </button>,
        ]}
      />
      <div className="gh-body" ref={body}>
        {ctrl.pullEnabled ? (
          <PullDownRefresh onRefresh={() => ctrl.loadProduceSettings()}>
            <GenerationIntroPanel />
          </PullDownRefresh>
        ) : (
          <GenerationIntroPanel />
        )}
        {ctrl.settingsFailure !== null ? (
          // No form to generate with on settings that did not arrive.
          <div className="gh-failure" data-testid="snp-settings-failure">
            <LoadStateView compact state={LoadStates.error(ctrl.settingsFailure)} onRetry={() => void ctrl.loadProduceSettings()}>
              {() => null}
            </LoadStateView>
          </div>
        ) : (
          <>
            {bodyHeight > 0 && <GenerateSettingsForm form={form} bodyHeight={bodyHeight} />}
            <div className="gh-bar">
              <button type="button" className="kit-btn snp-primary" onClick={() => void ctrl.startGeneration()}>
                生成新品
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
});
