/*
 * Renders a card's HTML as React elements: the string is sanitised first, then parsed, and each
 * link becomes a span that goes through openSafeLink instead of the browser's own navigation.
 */
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { openSafeLink } from '@/app/links/openSafeLink';
import { PLATFORM_HTML_URI } from '@/app/utils/HtmlText';

export { openSafeLink };

const ALLOWED_TAGS = ['p', 'span', 'b', 'strong', 'i', 'em', 'u', 'br', 'a', 'font', 'div'];
const ALLOWED_ATTR = ['href', 'color'];

/** The HTML of a chat card, sanitised; scripts, handlers, styles and pictures never get through. */
export function sanitizeCardHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: PLATFORM_HTML_URI });
}

const options: HTMLReactParserOptions = {
  // Returning undefined keeps a node as parsed. Link children are converted with the same options,
  // so these rules also apply inside a link.
  replace(node) {
    if (node instanceof Element && node.name === 'a') {
      const href = node.attribs.href ?? '';
      return (
        <span
          className="chat-card__link"
          role="link"
          onClick={(e) => {
            // Without this the click would bubble to the share card and open its page as well.
            e.stopPropagation();
            openSafeLink(href);
          }}
        >
          {domToReact(node.children as DOMNode[], options)}
        </span>
      );
    }
    return undefined;
  },
};

export function SafeHtml({ html, className }: { html: string; className?: string }) {
  return <div className={className}>{parse(sanitizeCardHtml(html), options)}</div>;
}
