/*
 * Ties a three.js stage to the life of a React component. The effect builds the stage inside the
 * host div, hands it to the session that downloads and loads the model, and turns the outcome into
 * a status. The loading logo and the notes lie over the canvas according to that status, and a new
 * address tears the stage down and starts again.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { MODEL_LOAD_FAILED, unsupportedText } from './modelFormat';
import { startModelViewer, type ViewerOutcome } from './modelViewerSession';
import { createThreeViewerPage } from './threeViewerPage';
import { PreviewNote } from './PreviewNote';
import { errorText } from '@/app/http/logMask';

type Status = { kind: 'loading' } | ViewerOutcome;

/** Our own three.js viewer of an STL, OBJ or FBX model, given by its address. */
export function ModelViewer({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>({ kind: 'loading' });

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let live = true;
    // A changed address starts over from the logo, not from the previous model's outcome.
    setStatus({ kind: 'loading' });
    let page: ReturnType<typeof createThreeViewerPage>;
    // Making the stage throws when there is no WebGL context. Nothing needs releasing then, so the
    // effect ends without a cleanup.
    try {
      page = createThreeViewerPage(container);
    } catch (e) {
      console.log('加载模型失败: ' + (errorText(e)));
      setStatus({ kind: 'failed' });
      return;
    }
    // No catch is needed: the session reports its failures as outcomes instead of rejecting.
    void startModelViewer(page, url).then((outcome) => {
      if (live) setStatus(outcome);
    });
    // A download still under way is not cancelled. The disposed page ignores its bytes, and `live`
    // keeps its outcome from overwriting the status of a newer address.
    return () => {
      live = false;
      page.dispose();
    };
  }, [url]);

  return (
    <div data-testid="own-model-viewer" data-status={status.kind} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      {status.kind === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
          <LoadingLogo />
        </div>
      )}
      {status.kind === 'failed' && <PreviewNote text={MODEL_LOAD_FAILED} />}
      {status.kind === 'unsupported' && <PreviewNote text={unsupportedText(status.format)} />}
    </div>
  );
}
