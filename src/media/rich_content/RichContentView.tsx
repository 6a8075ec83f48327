import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { openContentLink } from '@/app/links/AppLinkRouter';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PLATFORM_HTML_URI } from '@/app/utils/HtmlText';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { NETWORK_IMAGE_PLACEHOLDER, networkImageAddress, withoutStyleSuffix } from '../picture/pictureAddress';
import './richContent.css';

/** One titled section; a report's introduction carries more fields that play no part here. */
export interface RichSection {
  title?: string | null;
  content?: string | null;
}

// The text and layout elements an editor writes keep their own look; forms, frames and scripts never pass.
const TAGS = [
  'p', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'q', 'cite', 'code', 'pre', 'center',
  'br', 'hr', 'a', 'font', 'div', 'img', 'video', 'source', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'section', 'article', 'figure', 'figcaption',
];
const ATTR = ['href', 'src', 'alt', 'color', 'colspan', 'rowspan', 'poster', 'type'];
const WEB = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A section's HTML, sanitised: no scripts, handlers or styles; pictures and videos only from http(s). */
export function sanitizeRichHtml(html: string | null | undefined): string {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      const v = data.attrValue.trim();
      if ((data.attrName === 'src' || data.attrName === 'poster') && !WEB.test(v)) data.keepAttr = false;
    });
  }
  return purifier.sanitize(html ?? '', { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTR, ALLOW_DATA_ATTR: false, ALLOWED_URI_REGEXP: PLATFORM_HTML_URI });
}

/**
 * A picture at its own size: the grey placeholder frame of the picture views
 * while it loads, the resized rendition first, the bare address once, then the placeholder.
 */
export function RichPicture({ src }: { src: string }) {
  const [address, setAddress] = useState(() => networkImageAddress(src));
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const onError = () => {
    const bare = withoutStyleSuffix(address);
    if (bare !== address && bare !== '') setAddress(bare);
    else setFailed(true);
  };
  const waiting = !loaded && !failed;
  return (
    <span role="button" aria-label="查看图片" className="rich-content__img" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [src], index: 0 })}>
      {waiting && (
        <span className="rich-content__frame" data-testid="rich-picture-frame" style={{ height: w(375 - 60) }}>
          <img src={assetUrl(NETWORK_IMAGE_PLACEHOLDER)} alt="" draggable={false} />
        </span>
      )}
      <img
        src={failed ? assetUrl(NETWORK_IMAGE_PLACEHOLDER) : address}
        alt=""
        loading="lazy"
        draggable={false}
        className={waiting ? 'rich-content__loading' : undefined}
        onLoad={() => setLoaded(true)}
        onError={failed ? undefined : onError}
      />
    </span>
  );
}

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    // A "br" draws nothing: the words on either side stay on one line.
    if (node.name === 'br') return <></>;
    if (node.name === 'img') {
      const src = node.attribs.src ?? '';
      return src === '' ? <></> : <RichPicture src={src} />;
    }
    if (node.name === 'video') {
      const src = node.attribs.src;
      return (
        <video className="rich-content__video" src={src || undefined} poster={node.attribs.poster} controls playsInline preload="metadata">
          {domToReact(node.children as DOMNode[], options)}
        </video>
      );
    }
    if (node.name === 'a') {
      const href = node.attribs.href;
      return (
        <span className="rich-content__link" role="link" onClick={() => openContentLink(href)}>
          {domToReact(node.children as DOMNode[], options)}
        </span>
      );
    }
    return undefined;
  },
};

function Section({ s }: { s: RichSection }) {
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

/** Titled HTML sections in the order given, such as a report's introduction; none shows the empty placeholder. */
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
