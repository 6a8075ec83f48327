import { isJsonObject } from '@/app/json/JsonReader';
import type { ChatMessage } from '@/platform/ChatSdk';

export const SUMMARY_PREFIX_COLOR = '#2858F8';
export const SUMMARY_TEXT_COLOR = '#9799A2';

export interface LastMessageSummary {
  prefix: string;
  text: string;
}

// A map, not an object: a peer's code such as "__proto__" must not read an object's own keys.
const prefixes = new Map<string, string>([
  ['6', '[任务订单] '],
  ['7', '[需求] '],
  ['8', '[案例] '],
  ['9', '[选稿间] '],
  ['10', '[一对一任务] '],
]);

/** "title", else "topLeft", of the card's JSON object; "" for empty or unreadable data. */
function cardTitle(data: string): string {
  if (!data) return '';
  try {
    const o: unknown = JSON.parse(data);
    if (!isJsonObject(o)) return '';
    if ('title' in o) return o.title === null || o.title === undefined ? '' : String(o.title);
    if ('topLeft' in o) return o.topLeft === null || o.topLeft === undefined ? '' : String(o.topLeft);
    return '';
  } catch {
    return '';
  }
}

/** The one-line summary of a platform card (a custom message with a type code); nothing for other messages. */
export function buildLastMessageSummary(m: ChatMessage | undefined): LastMessageSummary | undefined {
  const elem = m?.customElem;
  if (!m || m.elemType !== 'custom' || !elem || !elem.desc) return undefined;
  const code = elem.desc;
  const title = cardTitle(elem.data);
  const prefix = code === '12' ? `[${title}] ` : prefixes.get(code) ?? '[分享] ';
  let text = title;
  if (code === '6') text = m.isSelf ? '你向TA发送了任务订单' : '向您发出任务订单';
  else if (code === '12') text = 'IP让产品更畅销！';
  return { prefix, text };
}

/** How the kit summarises the other messages. */
export function plainSummary(m: ChatMessage | undefined): string {
  if (!m) return '';
  switch (m.elemType) {
    case 'text':
      return m.textElem?.text ?? '';
    case 'image':
      return '[图片]';
    case 'file':
      return '[文件]';
    default:
      return '[自定义消息]';
  }
}
