/*
 * Renders titled HTML sections as React elements. Each section's HTML goes through the sanitiser
 * and then the parser, whose `replace` hook swaps line breaks, images, videos and links for the
 * app's own elements and leaves other nodes as they are. The order matters: the parser builds
 * whatever elements it is given, so the allow-lists must have been applied before it runs.
 */
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { openSafeLink } from '@/messaging';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import './richContent.css';

/** One titled section; other fields of a report's introduction play no part here. */
export interface RichSection {
  title?: string | null;
  content?: string | null;
}

/**
 * DOMPurify removes an unlisted tag but by default generally keeps the text inside:
 * `<center>abc</center>` comes out as `abc`.
 */
const TAGS = ['p', 'span', 'b', 'strong', 'i', 'em', 'u', 'br', 'a', 'font', 'div', 'img', 'video', 'source', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'section', 'figure', 'figcaption'];
/**
 * `class` is not listed either, so the HTML cannot pick up the app's own class names.
 */
const ATTR = ['href', 'src', 'alt', 'color', 'colspan', 'rowspan', 'poster', 'type', 'controls'];

/** A section's HTML, sanitised: no scripts, handlers or styles get through. */
export function sanitizeRichHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTR });
}

const options: HTMLReactParserOptions = {
  replace(node) {
    // Returning undefined keeps the parser's default output; text nodes leave here.
    if (!(node instanceof Element)) return undefined;
    // A "br" draws nothing: the words on either side stay on one line.
    if (node.name === 'br') return <></>;
    if (node.name === 'img') {
      const src = node.attribs.src ?? '';
      return (
        <span
          role="button"
          className="rich-content__img"
          onClick={() => {
            // An image without a `src` reads as an empty string, and tapping it opens nothing.
            if (src) void navigator.openRoute(RouteNames.imageDetailPage, { path: [src], index: 0 });
          }}
        >
          <NetworkImage url={src} fit="contain" style={{ width: '100%', height: 'auto', position: 'relative' }} />
        </span>
      );
    }
    if (node.name === 'video') {
      const src = node.attribs.src ?? '';
      return <video className="rich-content__video" src={src || undefined} poster={node.attribs.poster} controls playsInline preload="metadata" />;
    }
    // A span stands in for the anchor, so the browser never navigates by itself and each tap goes
    // through `openSafeLink`. The children get the same `options`, otherwise an image inside a
    // link would fall back to a plain `img`.
    if (node.name === 'a') {
      const href = node.attribs.href ?? '';
      return (
        <span className="rich-content__link" role="link" onClick={() => openSafeLink(href)}>
          {domToReact(node.children as DOMNode[], options)}
        </span>
      );
    }
    return undefined;
  },
};

function Section({ s }: { s: RichSection }) {
  // Sanitising and parsing run again only when the content changes; `options` is a module
  // constant, so it need not be a dependency.
  const body = useMemo(() => parse(sanitizeRichHtml(s.content), options), [s.content]);
  return (
    <div className="rich-content__section" data-testid="rich-section" style={{ paddingTop: w(20) }}>
      {s.title ? (
        <div className="rich-content__title" style={{ fontSize: sp(14) }}>
          <span className="rich-content__mark" aria-hidden style={{ width: w(12), height: w(12), borderRadius: w(6), right: w(-4) }} />
          <span className="rich-content__title-text">{s.title}</span>
        </div>
      ) : null}
      <div className="rich-content__body" style={{ fontSize: sp(14) }}>
        {body}
      </div>
    </div>
  );
}

/** Titled HTML sections, such as a report's introduction; an empty list shows the empty placeholder. */
export function RichContentView({ sections }: { sections: readonly RichSection[] | null | undefined }) {
  if (!sections || sections.length === 0) {
    return <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" showButton={false} />;
  }
  return (
    <div className="rich-content" data-testid="rich-content">
      {sections.map((s, i) => (
        <Section key={i} s={s} />
      ))}
    </div>
  );
}
