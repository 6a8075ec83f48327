import DOMPurify from 'dompurify';

/** The purifier's own address rule with "applink:" added: app links in platform HTML open routes. */
export const PLATFORM_HTML_URI = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|applink):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * The text a reader sees in a piece of platform HTML: sanitised first, so
 * script, style and template contents never show as words; runs of white
 * space become one space.
 */
export function htmlText(html: string | undefined): string {
  if (!html) return '';
  if (!html.includes('<') && !html.includes('&')) return html.replace(/\s+/g, ' ').trim();
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: ['style'] });
  return (fragment?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
