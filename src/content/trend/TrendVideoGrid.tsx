/*
 * Shows a theme's videos as a grid of tiles and finds the play address of a video that lacks one.
 * A tap reports itself, checks the login, obtains the address and only then opens the video page
 * with the whole list and the tapped index. The address is written onto the record itself, so
 * whoever holds that record sees it without another request. Failures are told to the user inside
 * the lookup, and a caller only has to stop on null. The badge and the duration strip are shared
 * with the video page's rows.
 */
import { runInAction } from 'mobx';
import { useState } from 'react';
import { callApi } from '@/app/http/callApi';
import { idForRequest, isJsonObject, looseTextOf } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import type { TrendVideo } from '../records/TrendRecords';
import { formatDuration } from '../video/clockText';
import { NO_VIDEO_SOURCE } from '../video/VideoPlayArgs';
import { usePageNavigator } from '@/app/nav/PageContext';

/** The length of a video in seconds as "mm:ss" ("h:mm:ss" from an hour). */
export const videoDurationText = (seconds: number | undefined): string => formatDuration((seconds ?? 0) * 1000);

/**
 * The video's play address, asked first when the record has none (kept on
 * the record, so later openings see it); null, said to the user, when none
 * came.
 */
export async function ensureVideoSource(activityID: string, video: TrendVideo): Promise<string | null> {
  // An empty string counts as no address, so such a record goes on to the request. A known address
  // returns before the spinner is shown.
  if (video.videoSource) return video.videoSource;
  const spinner = Toast.showLoading();
  // The id is converted for the request: a record with '60001' sends the number 60001. A record
  // without an id skips the conversion and passes undefined.
  const r = await callApi({
    path: '/theme-activity/api/Trend/GetVideoFileUrl',
    body: { activityID, videoID: video.videoId === undefined ? undefined : idForRequest(video.videoId) },
    // Data that is not an object, or has no usable "url", becomes an empty string. A missing and
    // an empty address therefore end in the same branch below.
    read: (data) => (isJsonObject(data) ? looseTextOf(data.url) ?? '' : ''),
  });
  // Taken down before the result is examined, so none of the three exits below leaves the spinner
  // standing.
  Toast.dismissLoading(spinner);
  // The whole result is handed over, because it also records whether the request layer has already
  // shown the message. Such a failure is not announced twice.
  if (!r.ok) {
    showFailure(r);
    return null;
  }
  // The request succeeded but brought no address. The record stays as it was, so the next call
  // asks again.
  if (!r.data) {
    Toast.showToast(NO_VIDEO_SOURCE);
    return null;
  }
  // The record can be a page's observed state (the theme's videos).
  runInAction(() => (video.videoSource = r.data));
  return r.data;
}

/**
 * The right offset is a parameter because the places differ: 6 on the grid's tiles, 18 on the
 * video page's rows.
 */
export function NoSourceBadge({ right }: { right: number }) {
  return (
    <span className="trend-video__badge" data-testid="no-source-badge" style={{ top: w(6), right: w(right), width: w(24), height: w(18), borderRadius: w(9) }}>
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(12), height: w(12) }}>
        <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" fill="#fff" />
      </svg>
    </span>
  );
}

/** The grid pads the time 5 from the right, the video page's rows 3. */
export function DurationStrip({ seconds, alpha, right = 5 }: { seconds: number | undefined; alpha: number; right?: number }) {
  // Alpha is the darkness at the lower end of the gradient, 0.54 in the grid and 0.38 in the rows.
  // A length of 61 seconds reads "01:01", and a missing one "00:00".
  return (
    <span className="trend-video__duration" style={{ padding: `${w(3)} ${w(right)} ${w(3)} 0`, fontSize: sp(10), background: `linear-gradient(180deg, transparent, rgba(0,0,0,${alpha}))`, borderRadius: `0 0 ${w(3)} ${w(3)}` }}>
      {videoDurationText(seconds)}
    </span>
  );
}

export interface TrendVideoGridProps {
  videoFiles: TrendVideo[];
  title: string;
  activityID: string;
  /**
   * Called once goToLogin has resolved, whether or not the user is then logged in.
   */
  onLogin: () => void;
  /**
   * Called at the start of a tap, before the login check, so it also runs for taps that open
   * nothing.
   */
  onTap: () => void;
  landscape: boolean;
}

/** The theme's videos, two columns (four in landscape); a tap opens the video page once its address is known. */
export function TrendVideoGrid({ videoFiles, title, activityID, onLogin, onTap, landscape }: TrendVideoGridProps) {
  // Read when the grid mounts and again after goToLogin. Setting it redraws the grid.
  const [loggedIn, setLoggedIn] = useState(SessionManager.isLoggedIn());
  const page = usePageNavigator();
  const open = async (index: number, video: TrendVideo) => {
    onTap();
    if (!loggedIn) {
      // The tap ends after the login instead of going on to the video, so the user taps again to
      // open it.
      await SessionManager.goToLogin();
      setLoggedIn(SessionManager.isLoggedIn());
      onLogin();
      return;
    }
    // The user has already been told why there is no address, so nothing more is said here.
    if ((await ensureVideoSource(activityID, video)) === null) return;
    // The tapped record is an item of this list and now holds its address, so the page can play it
    // without asking again.
    void page.openRoute(RouteNames.designTrendDetailVideo, { videoFiles, curIndex: index, title, activityId: activityID });
  };
  const columns = landscape ? 4 : 2;
  return (
    <div className="trend-video-grid" data-testid="trend-video-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: w(10), padding: `0 ${w(15)}` }}>
      {videoFiles.map((v, i) => (
        <div key={v.videoId ?? i} role="button" className="kit-tap trend-video__tile" data-testid="trend-video-tile" onClick={() => void open(i, v)} style={{ height: w(151) }}>
          <div className="trend-video__cover" style={{ height: w(96), borderRadius: w(4) }}>
            <NetworkImage url={v.videoLogo ?? ''} />
            <DurationStrip seconds={v.duration} alpha={0.54} />
            {!v.videoSource && <NoSourceBadge right={6} />}
          </div>
          <div className="trend-video__title" style={{ marginTop: w(10), fontSize: sp(14) }}>
            {v.title ?? ''}
          </div>
          <div className="trend-video__remark" style={{ marginTop: w(5), fontSize: sp(11) }}>
            {v.remark ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
