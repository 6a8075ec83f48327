/*
 * Shows a row of tool buttons for the sheet's current picture and supplies what a tap needs. A tap
 * hands the picture and the sheet's mode to openPictureTool together with the deps object, which
 * measures and, for some tools, downloads the picture before calling back to open a form or a
 * named route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { textOf, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { resolveImageInfo } from '@/app/utils/PictureFiles';
import { FileDownloader } from '@/media';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { openFreeImitationPage } from '../../generation/freeImitation/openFreeImitationPage';
import { openToolSetForm } from '../../scene_forms/openToolSetForm';
import { AiDesignStorageKeys } from '../../storage';
import { toolIconFor } from '../../tab/components/toolIcons';
import { buildNumberOf } from '../../tab/pages/AiDesignTabPage/tabConfig';
import type { AiResultDetailState } from '../AiResultDetailState';
import { openPictureTool, type PictureToolDeps } from './openPictureTool';
import { pictureToolEntries, type PictureToolEntry } from './pictureTools';

/** Opens a jump's target: a route by its key, or one of the pushed forms. */
function openTarget(target: string, args: JsonObject): void {
  // These two are forms opened with typed values, so the loose arguments are narrowed here:
  // entries of imageUrls that are not text are dropped, and a value that is no list becomes
  // undefined.
  if (target === 'SeriesExtendForm' || target === 'MultiImageMixForm') {
    const urls = Array.isArray(args.imageUrls) ? args.imageUrls.filter((u): u is string => typeof u === 'string') : undefined;
    void openToolSetForm(target, { title: textOf(args.title), imageUrl: textOf(args.imageUrl), imageUrls: urls });
    return;
  }
  if (target === 'FreeImitationPage') {
    void openFreeImitationPage(textOf(args.imageUrl), textOf(args.title));
    return;
  }
  const name = (RouteNames as Record<string, string>)[target];
  // A target without an entry in RouteNames is ignored silently.
  if (name) void navigator.openByName(name, args);
}

export const pictureToolDeps: PictureToolDeps = {
  sizeOf: async (url) => {
    const info = await resolveImageInfo(url);
    // A zero side counts as unreadable. Returning undefined makes openPictureTool skip the size
    // guards, where 0 × 0 would be tested against them.
    return info && info.width > 0 && info.height > 0 ? { width: info.width, height: info.height } : undefined;
  },
  // A rejection is passed on uncaught, because openPictureTool tells a refused permission from
  // other failures by the error's class.
  download: async (url) => (await FileDownloader.downloadFile(url, () => undefined)) ?? undefined,
  toast: (t) => Toast.showToast(t),
  loading: (t) => Toast.showStatus(t),
  dismiss: (overlay) => Toast.dismissLoading(overlay),
  open: openTarget,
};

/** The strip of tools the current picture can be carried into. */
export const ToolStrip = observer(function ToolStrip({ s }: { s: AiResultDetailState }) {
  const [entries, setEntries] = useState<PictureToolEntry[]>([]);
  useEffect(() => {
    // Read once after mounting, so a stored change shows only when the strip is mounted again.
    setEntries(pictureToolEntries(appStorage.read(AiDesignStorageKeys.aiPictureSwiperToolsVisible), buildNumberOf(AppPackageInfoHolder.buildNumber)));
  }, []);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (entries.length === 0) return null;
  return (
    <div data-testid="result-tool-strip" className="ai-result-sheet__strip" style={{ height: w(66), gap: w(10) }}>
      {entries.map((e, i) => (
        <button
          key={i}
          type="button"
          className="kit-btn ai-result-sheet__tool"
          onClick={() => void openPictureTool({ name: e.name, image: s.current?.image, id: s.current?.id, isHotPicture: !!s.params.isHotPicture, toolTaskResult: !!s.params.toolResultMode }, pictureToolDeps)}
          style={{ height: w(66), borderRadius: w(8), fontSize: sp(14) }}
        >
          <span style={{ color: '#333649' }}>{toolIconFor(e.icon, w(22))}</span>
          <span style={{ marginTop: 1, color: '#333649', whiteSpace: 'nowrap' }}>{e.name}</span>
        </button>
      ))}
    </div>
  );
});
