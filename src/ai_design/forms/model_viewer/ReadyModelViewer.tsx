/*
 * Wraps the custom element that this import registers, and follows its `load` and `error` events
 * to decide what lies over it. The element stays mounted in every status, so a later `src` can
 * load in it even after a failure. The component only covers it with the logo while loading or
 * with a note on failure.
 */
import '@google/model-viewer';
import { createElement, useEffect, useRef, useState } from 'react';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { MODEL_LOAD_FAILED } from './modelFormat';
import { PreviewNote } from './PreviewNote';

/**
 * The ready-made viewer (<model-viewer>) of a glTF or GLB model: camera
 * controls, auto-rotation, transparent background; the model file is its
 * source for iOS.
 */
export function ReadyModelViewer({ src, file }: { src: string; file: string }) {
  const ref = useRef<HTMLElement>(null);
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');

  // Runs again for each `src`, as one element reports on all the models it is given in turn.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setStatus('loading');
    const loaded = () => setStatus('shown');
    const failed = (e: Event) => {
      // The element's own errors carry a reason in `detail.type`. An event without one is logged
      // by its event name, "error".
      console.log('加载模型失败: ' + String((e as CustomEvent<{ type?: string }>).detail?.type ?? e.type));
      setStatus('failed');
    };
    el.addEventListener('load', loaded);
    el.addEventListener('error', failed);
    // Removal needs the same function objects that were added, hence the two named constants.
    return () => {
      el.removeEventListener('load', loaded);
      el.removeEventListener('error', failed);
    };
  }, [src]);

  return (
    <div data-testid="ready-model-viewer" data-status={status} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {createElement(
        'model-viewer',
        {
          ref,
          src,
          'ios-src': file,
          'camera-controls': '',
          'auto-rotate': '',
          'touch-action': 'pan-y',
          alt: '3D模型',
          style: { width: '100%', height: '100%', backgroundColor: 'transparent', '--poster-color': 'transparent' },
        },
        // Our own loading view stands in for the element's progress bar.
        createElement('div', { slot: 'progress-bar' }),
      )}
      {status === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
          <LoadingLogo />
        </div>
      )}
      {status === 'failed' && <PreviewNote text={MODEL_LOAD_FAILED} />}
    </div>
  );
}
