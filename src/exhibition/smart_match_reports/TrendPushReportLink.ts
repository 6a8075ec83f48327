import { activeHostConfig } from '@/app/config/HostConfigStore';
import { SessionManager } from '@/app/session/SessionManager';

// Query components as a form encodes them: UTF-8 percent escapes, space as "+".
const component = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');

function link(classifyText: string | undefined, entries: ReadonlyArray<readonly [string, string]>): string {
  const view = (classifyText ?? '').trim() === '4' ? '#/trendPushResult' : '#/trendPushBrief';
  let base = activeHostConfig().aiDesignHost;
  if (base.endsWith('/')) base = base.slice(0, -1);
  return `${base}/${view}?${entries.map(([k, v]) => `${component(k)}=${component(v)}`).join('&')}`;
}

/** The report pages of the AI design host. */
export const TrendPushReportLink = {
  /** The owner's address. It carries the access token: open it only in the in-app web page, never copy, share or log it. */
  buildReportLink(classifyText: string | undefined, runId: string): string {
    return link(classifyText, [
      ['run_id', runId],
      ['token', SessionManager.accessToken()],
    ]);
  },

  /** The address handed to other people. */
  buildShareLink(classifyText: string | undefined, runId: string, password: string): string {
    return link(classifyText, [
      ['run_id', runId],
      ['pwd', password],
    ]);
  },
};

export const classifyTextOf = (classify: number | undefined): string | undefined => (classify === undefined ? undefined : String(classify));
