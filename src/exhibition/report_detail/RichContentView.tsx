/*
 * Turns a report's introduction sections into React elements: it orders them, filters each one's
 * HTML, parses the result and swaps its pictures for ones that open the image viewer. The filter
 * runs before the parser, so the swap sees just what passed. The viewer's list is gathered over
 * all sections, in the order they are drawn.
 */
import DOMPurify from 'dompurify';
import parse, { Element, type HTMLReactParserOptions } from 'html-react-parser';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import type { ExhibitionIntroduce } from '../records/ReportDetailRecords';

const ALLOWED_TAGS = ['p', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'br', 'div', 'font', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote', 'img'];
const ALLOWED_ATTR = ['src', 'color', 'alt'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** The platform's introduction HTML cut down to text styles and http(s) pictures. */
export function sanitizeIntroduction(html: string): string {
  // Made on the first call and kept: adding the hook on each call would stack it.
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      // A source such as "//host/a.png" or "data:..." loses its attribute; the bare img is then
      // drawn as nothing below.
      if (data.attrName === 'src' && !/^https?:\/\//i.test(data.attrValue.trim())) data.keepAttr = false;
    });
  }
  return purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}

/** The exhibition introduction: its sections in order, pictures opening the viewer. */
export function RichContentView({ list }: { list: readonly ExhibitionIntroduce[] | undefined }) {
  // Copied first, because sort works in place and the list is the caller's. A missing sort counts
  // as 0.
  const sections = [...(list ?? [])].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  if (sections.length === 0) return <EmptyState />;
  const pictures = sections.flatMap((s) => Array.from((s.content ?? '').matchAll(/<img[^>]*src="([^"]+)"/g), (m) => m[1]));
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (node instanceof Element && node.name === 'img') {
        // A source not found in the list opens the viewer at the first picture.
        const src = node.attribs.src ?? '';
        if (src === '') return <></>;
        return (
          <img
            className="rd-intro__picture"
            src={src}
            alt=""
            loading="lazy"
            onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: pictures, index: Math.max(0, pictures.indexOf(src)) })}
          />
        );
      }
      return undefined;
    },
  };
  return (
    <div className="rd-intro" data-testid="report-introduction">
      {sections.map((s, i) => (
        <section key={s.introduceId ?? i} className="rd-intro__section">
          {s.title && <h3 className="rd-intro__title">{s.title}</h3>}
          <div className="rd-intro__html">{parse(sanitizeIntroduction(s.content ?? ''), options)}</div>
        </section>
      ))}
    </div>
  );
}
