import dayjs from 'dayjs';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { alreadyShown, callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { intOf, isJsonObject, looseTextOf, type JsonObject } from '@/app/json/JsonReader';
import { platformWallClock, readPlatformTime } from '@/app/utils/PlatformTime';

export const SYSTEM_PAGE_SIZE = 10;

export interface SystemMessageRecord {
  recordId?: string;
  title?: string;
  content?: string;
  employeeId?: string;
  userId?: string;
  sendTime?: string;
  /** 2 marks a read record. */
  readType?: number;
  pushType?: number;
  route?: string;
  bussId?: string;
}

export function readSystemMessage(o: JsonObject): SystemMessageRecord {
  return {
    recordId: looseTextOf(o.recordId),
    title: looseTextOf(o.title),
    content: looseTextOf(o.content),
    employeeId: looseTextOf(o.employeeId),
    userId: looseTextOf(o.userId),
    sendTime: looseTextOf(o.sendTime),
    readType: intOf(o.readType),
    pushType: intOf(o.pushType),
    route: looseTextOf(o.route),
    bussId: looseTextOf(o.bussId),
  };
}

const client = () => callbackClient(() => ServiceEndpoints.apiHost);

export const SystemMessageApi = {
  fetchPage(page: number, employId: string): Promise<ApiResult<SystemMessageRecord[]>> {
    return callApi({
      path: 'message-service/sendRecord/appRecord',
      body: { page, size: SYSTEM_PAGE_SIZE, employId },
      read: (data) => (Array.isArray(data) ? data.filter(isJsonObject).map(readSystemMessage) : []),
      client: client(),
    });
  },

  /**
   * Any answer, whatever its code, gives the text it carries ("" when it has
   * none or the result-code handling told it); only a call that got no answer fails.
   */
  markRead(recordId: string): Promise<ApiResult<string>> {
    const path = 'message-service/sendRecord/readMessages';
    return callApi({
      path,
      body: { recordIds: [recordId] },
      read: (_d, body) => (typeof body.code === 'number' && alreadyShown(body.code, path, envelopeText(body)) ? '' : envelopeText(body) ?? ''),
      client: client(),
      okCodes: 'any',
    });
  },
};

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The time line over a system message: today's clock, "昨天 ", a weekday within the week, else the date. */
export function systemTimeText(sendTime: string | undefined, now = new Date()): string {
  if (!sendTime || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(sendTime)) return '';
  const sent = readPlatformTime(sendTime);
  if (!sent) return '';
  // Both on the platform's clock (China time): "today" and "昨天" are China's days, whatever zone the phone is in.
  const t = dayjs(platformWallClock(sent.ms));
  const today = dayjs(platformWallClock(now.getTime())).startOf('day');
  const marker = t.hour() < 12 ? '上午' : '下午';
  const clock = `${marker} ${t.format('HH:mm')}`;
  if (t.year() !== today.year()) return `${t.format('YYYY-MM-DD')} ${clock}`;
  if (t.isBefore(today.subtract(6, 'day'))) return `${t.format('MM-DD')} ${clock}`;
  if (t.isBefore(today.subtract(1, 'day'))) return `${WEEKDAYS[t.day()]} ${clock}`;
  if (t.date() === today.date()) return clock;
  return `昨天 ${clock}`;
}

/** The query pairs of a route that carries "?"; none otherwise. */
export function routeQuery(route: string): Record<string, string> {
  const q = route.indexOf('?');
  if (q < 0) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(route.slice(q + 1))) out[k] = v;
  return out;
}

/**
 * The trend-push result page on the AI design host. The access token rides
 * along only to that configured host; without one configured there is no link.
 */
export function trendPushLink(aiDesignHost: string, classify: string | undefined, runId: string | undefined, token: string): string | undefined {
  const base = aiDesignHost.replace(/\/$/, '');
  if (!/^https?:\/\//i.test(base)) return undefined;
  const page = (classify ?? '').trim() === '4' ? '#/trendPushResult' : '#/trendPushBrief';
  return `${base}/${page}?run_id=${encodeURIComponent(runId ?? '')}&token=${encodeURIComponent(token)}`;
}
