import { memo } from 'react';
import { BlockMarkdown } from '@/ui_kit/markdown/BlockMarkdown';
import './planMarkdown.css';

/** A plan's Markdown as selectable text; raw HTML in it is dropped, never run. */
export const PlanMarkdown = memo(function PlanMarkdown({ text, onDrawn }: { text: string; onDrawn?: () => void }) {
  return <BlockMarkdown className="plan-markdown" text={text} onDrawn={onDrawn} />;
});
