import type { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { envelopeText, toastedByClient } from '../../shared/aiCall';

// The texts and checks of the forms that ask the platform's staff to call back.

export interface CallBackFields {
  contact: string;
  phone: string;
  description: string;
}

/** The first failing check, in the form's order, on the fields as typed: only an empty one fails, blanks pass. */
export function callBackRefusal(f: CallBackFields): string | undefined {
  if (f.contact === '') return '请输入联系人';
  if (f.phone === '') return '请输入联系方式';
  if (f.description === '') return '请输入需求说明';
  return undefined;
}

export const CONSULT_NOTICE_CODE = 'C-AITGZX';

/** The staff notice of the implementation consultation, fields as typed; "-" when no service was chosen. */
export function consultNoticeText(f: CallBackFields, services: readonly string[], chosen: number | undefined): string {
  const service = chosen !== undefined && chosen >= 0 && chosen < services.length ? services[chosen] : '-';
  return '咨询服务项目：' + service + '，客户称呼：' + f.contact + '，联系方式：' + f.phone + '，需求说明：' + f.description;
}

/** The dictionary's service names: the elements of a JSON array, else none. */
export function readServiceNames(data: unknown): string[] {
  if (typeof data !== 'string' || data === '') return [];
  try {
    const v: unknown = JSON.parse(data);
    return Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))) : [];
  } catch {
    return [];
  }
}

const PRINT_QUERY =
  'x-tos-process=image/resize,w_1200/format,png&x-bce-process=image/resize,w_1200/format,f_png&x-oss-process=image/resize,w_1200/format,png';

/**
 * The picture link of a print request: the picture's address with its whole
 * query replaced by the 1200-wide PNG rendition. An empty address gives the
 * query alone; anything but an http(s) address gives none.
 */
export function printRequestLink(pictureUrl: string): string | undefined {
  if (pictureUrl === '') return '?' + PRINT_QUERY;
  let url: URL;
  try {
    url = new URL(pictureUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  url.search = '?' + PRINT_QUERY;
  // Brackets would end the Markdown link early.
  return url.href.replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/** User text inside the Markdown message: its markup characters lose their meaning, so typed text cannot put links or formatting into the staff's chat. */
export function escapeMarkdown(text: string): string {
  return text.replace(/([\\`*_[\]()#><])/g, '\\$1');
}

/** The staff's WeCom group that receives the 3D print and pattern-making requests. */
export const WECOM_GROUP_ID = 3610002;

/** The Markdown message of a 3D print or pattern-making request. */
export function printRequestMessage(f: CallBackFields, customerNo: string, link: string): string {
  const t = (s: string) => escapeMarkdown(s.trim());
  return (
    '**3D打印/打版需求**\n客户称呼：' +
    t(f.contact) +
    '\n联系方式：' +
    t(f.phone) +
    '\n岚星号：' +
    escapeMarkdown(customerNo) +
    '\n需求描述：' +
    t(f.description) +
    '\n引用图片：[点击打开图片](' +
    link +
    ')'
  );
}

/**
 * The error toast of a print request that did not go through: the refusal's
 * words, else 提交失败 (also when no answer came); none for a refusal the
 * request layer has toasted already, so it is told once.
 */
export function printRequestFailure(r: ApiResult<ApiResponse>, path: string): string | undefined {
  if (!r.ok) return r.shown && !r.transport ? undefined : '提交失败';
  if (r.data.code === 1 || toastedByClient(r.data, path)) return undefined;
  return envelopeText(r.data) || '提交失败';
}
