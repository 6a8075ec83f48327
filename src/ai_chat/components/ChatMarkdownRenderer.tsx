import { memo, useMemo, type ReactNode } from 'react';
import { defaultUrlTransform, type Components } from 'react-markdown';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { downloadToDevice, openPdfView } from '@/media';
import { openSafeLink } from '@/app/links/openSafeLink';
import { BlockMarkdown } from '@/ui_kit/markdown/BlockMarkdown';
import { chatUrlTransform, htmlPicturesToMarkdown, linkFileStem, linkTarget, safeDownloadName, splitPictureWidth } from './markdownLinks';
import type { ChatMarkdownBubbleProps } from './ChatMarkdownBubble';
import { useLongPress, type PressPoint } from './QuoteMenu';

/** A tapped link opens by its kind: pictures and PDFs in the app, sheets download, web pages in the web view. */
export function openChatLink(url: string): void {
  switch (linkTarget(url)) {
    case 'picture':
      void navigator.openRoute(RouteNames.imageDetailPage, { path: [url], isShowAITool: true });
      return;
    case 'pdf':
      void openPdfView(url, linkFileStem(url));
      return;
    case 'sheet':
      // Saved under its own (made safe) name; a refusal or a failed download is told.
      void downloadToDevice(url, safeDownloadName(url));
      return;
    default:
      // Web pages, app links and refused schemes: the app's one link rule.
      openSafeLink(url);
  }
}

function Picture({ src, onLongPress }: { src: string; onLongPress?: (url: string, at: PressPoint) => void }) {
  const { url, width } = splitPictureWidth(src);
  const press = useLongPress(onLongPress && ((at) => onLongPress(url, at)));
  // The tag's width is the most the picture takes, in place of 60 % of the screen.
  const style = width !== null ? { maxWidth: `min(100%, calc(${width}px * var(--wf)))` } : undefined;
  return (
    <img
      className="chat-md__picture"
      src={url}
      alt=""
      loading="lazy"
      style={style}
      onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [url] })}
      {...press}
    />
  );
}

const urlTransform = (u: string) => chatUrlTransform(u, defaultUrlTransform);

function componentsFor(onPictureLongPress: ((url: string, at: PressPoint) => void) | undefined): Components {
  return {
    a: ({ href, children }) => (
      <a
        className="chat-md__link"
        href={href}
        onClick={(e) => {
          e.preventDefault();
          // An address the sanitiser emptied (javascript:, tel:, weixin:) is refused aloud like any other.
          openChatLink(href ?? '');
        }}
      >
        {children as ReactNode}
      </a>
    ),
    img: ({ src }) => (typeof src === 'string' && src !== '' ? <Picture src={src} onLongPress={onPictureLongPress} /> : null),
    pre: ({ children }) => <pre className="chat-md__code">{children as ReactNode}</pre>,
    table: ({ children }) => (
      <div className="chat-md__table">
        <table>{children as ReactNode}</table>
      </div>
    ),
  };
}

// One set for every answer without a long press, so an answer drawn again (a row scrolled back into a list) reuses its parsed blocks.
const PLAIN_COMPONENTS = componentsFor(undefined);

/**
 * An answer's text as markdown: headings, lists, tables, code that scrolls
 * sideways, links and pictures. Raw HTML is never drawn; picture tags are
 * turned into markdown pictures first, block by block, so a streaming
 * answer converts and re-parses only the blocks that grow.
 */
export const ChatMarkdownRenderer = memo(function ChatMarkdownRenderer({ text, onPictureLongPress }: ChatMarkdownBubbleProps) {
  const components = useMemo(() => (onPictureLongPress ? componentsFor(onPictureLongPress) : PLAIN_COMPONENTS), [onPictureLongPress]);
  return <BlockMarkdown className="chat-md" text={text} components={components} urlTransform={urlTransform} prepareBlock={htmlPicturesToMarkdown} />;
});
