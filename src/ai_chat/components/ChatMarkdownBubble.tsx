import './chatMarkdown.css';
import { lazy, memo, Suspense } from 'react';
import type { PressPoint } from './QuoteMenu';

export interface ChatMarkdownBubbleProps {
  text: string;
  /** A long press on a picture, with where it was pressed. */
  onPictureLongPress?: (url: string, at: PressPoint) => void;
}

// The markdown renderer is a chunk of its own, shared by every chat page.
const loadRenderer = () => import('./ChatMarkdownRenderer');
const Renderer = lazy(() => loadRenderer().then((m) => ({ default: m.ChatMarkdownRenderer })));

/** Starts loading the renderer before the first answer needs it. */
export function preloadChatMarkdown(): void {
  void loadRenderer().catch(() => {});
}

/** An answer's text as markdown; the plain text shows until the renderer has loaded. */
export const ChatMarkdownBubble = memo(function ChatMarkdownBubble(props: ChatMarkdownBubbleProps) {
  return (
    <Suspense fallback={<div className="chat-md chat-md--plain">{props.text}</div>}>
      <Renderer {...props} />
    </Suspense>
  );
});
