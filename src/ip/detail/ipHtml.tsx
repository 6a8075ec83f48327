import DOMPurify from 'dompurify';
import parse, { Element, type HTMLReactParserOptions } from 'html-react-parser';
import { networkImageUrl } from '@/media';

const ALLOWED_TAGS = ['p', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'br', 'div', 'font', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote', 'img', 'video', 'source'];
const ALLOWED_ATTR = ['src', 'color', 'poster', 'alt'];

const isWebAddress = (v: string) => /^https?:\/\//i.test(v.trim());

/**
 * An IP's rich text, cut down to text styles, pictures and videos: no
 * scripts, frames, handlers or styles, and only http(s) sources.
 */
function sanitizeIpHtml(html: string): string {
  purifier ??= makePurifier();
  return purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}

// An instance of its own, so the source check does not reach other sanitisers.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function makePurifier(): ReturnType<typeof DOMPurify> {
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'src' || data.attrName === 'poster') && !isWebAddress(data.attrValue)) data.keepAttr = false;
  });
  return p;
}

/** The sanitised HTML as elements; pictures are drawn by the app and open the viewer, videos play in place. */
export function IpHtml({ html, onPicture }: { html: string; onPicture: (src: string) => void }) {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      if (node.name === 'img') {
        const src = node.attribs.src ?? '';
        if (src === '') return <></>;
        // Asked with the platform pictures' resize suffix; the viewer gets the address as written.
        return <img className="ipd-html-img" src={networkImageUrl(src)} alt="" loading="lazy" onClick={() => onPicture(src)} />;
      }
      if (node.name === 'video') {
        const src = node.attribs.src ?? node.children.map((c) => (c instanceof Element && c.name === 'source' ? c.attribs.src : undefined)).find(Boolean) ?? '';
        if (src === '') return <></>;
        return <video className="ipd-html-video" src={src} poster={node.attribs.poster} controls playsInline preload="metadata" />;
      }
      return undefined;
    },
  };
  return <div className="ipd-html">{parse(sanitizeIpHtml(html), options)}</div>;
}

/** The sources of the pictures an IP rich text draws, in order, as the sanitiser left them. */
export function htmlPictureSources(html: string): string[] {
  const doc = new DOMParser().parseFromString(sanitizeIpHtml(html), 'text/html');
  // Only the pictures the page draws: one whose source the sanitiser dropped is not drawn, so the viewer's positions stay those of the page.
  return Array.from(doc.querySelectorAll('img'))
    .map((i) => i.getAttribute('src') ?? '')
    .filter((src) => src !== '');
}
