import { withoutDirectionOverrides } from '@/app/utils/TypedText';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import Markdown, { type Components, type UrlTransform } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { componentsWithLinks, markdownUrlTransform } from './markdownLink';
import { MarkdownBlockSplitter, type MarkdownBlock } from './markdownBlocks';
import './blockMarkdown.css';

const PLUGINS = [remarkGfm];

export interface BlockMarkdownProps {
  text: string;
  className?: string;
  components?: Components;
  urlTransform?: UrlTransform;
  /** Rewrites one block before it is parsed (memoised with it). */
  prepareBlock?: (block: string) => string;
  /** After more of the text is in the page (before it is painted): the place to follow the end. */
  onDrawn?: () => void;
}

type BlockProps = Pick<BlockMarkdownProps, 'text' | 'components' | 'urlTransform' | 'prepareBlock'>;

/** Parsed blocks kept by their text, per set of options: a row of a virtual list parses again only if it changed. */
const PARSED_LIMIT = 600;
const parsedByOptions = new WeakMap<Components, Map<string, { urlTransform?: UrlTransform; prepareBlock?: (block: string) => string; element: ReactElement }>>();

/** A block's elements, parsed once for its text and options (the parse is what costs; the elements can be drawn again). */
function parsedBlock(text: string, given: Components | undefined, givenTransform: UrlTransform | undefined, prepareBlock: ((block: string) => string) | undefined): ReactElement {
  const components = componentsWithLinks(given);
  const urlTransform = givenTransform ?? markdownUrlTransform;
  const key = components;
  let parsed = parsedByOptions.get(key);
  if (!parsed) parsedByOptions.set(key, (parsed = new Map()));
  const hit = parsed.get(text);
  if (hit && hit.urlTransform === urlTransform && hit.prepareBlock === prepareBlock) {
    // Used last, dropped last.
    parsed.delete(text);
    parsed.set(text, hit);
    return hit.element;
  }
  const source = prepareBlock ? prepareBlock(text) : text;
  const element = Markdown({ remarkPlugins: PLUGINS, skipHtml: true, components, urlTransform, children: source });
  parsed.delete(text);
  parsed.set(text, { urlTransform, prepareBlock, element });
  if (parsed.size > PARSED_LIMIT) parsed.delete(parsed.keys().next().value as string);
  return element;
}

const Block = memo(function Block({ text, components, urlTransform, prepareBlock }: BlockProps) {
  return useMemo(() => parsedBlock(text, components, urlTransform, prepareBlock), [text, components, urlTransform, prepareBlock]);
});

/** What a frame may spend drawing newly arrived text. */
const FRAME_BUDGET_MS = 6;
const MIN_STEP = 60;
const MAX_STEP = 4000;

/**
 * The part of a growing text to draw now. Parsing Markdown costs a few
 * microseconds a character, so text that arrives faster than a frame can
 * draw it is let in at a pace measured from the last draws; a text that is
 * replaced rather than extended draws at once.
 */
function usePacedText(text: string): string {
  const [shown, setShown] = useState(text);
  const visible = text.startsWith(shown) ? shown : text;
  const pace = useRef({ charsPerMs: 30, startedAt: 0, added: 0, frame: 0, text, visible });
  const p = pace.current;
  p.text = text;
  p.visible = visible;
  if (p.added > 0 && p.startedAt === 0) p.startedAt = performance.now();

  // Rendered and committed: learn how fast this view draws.
  useLayoutEffect(() => {
    if (p.added === 0 || p.startedAt === 0) return;
    const ms = Math.max(0.5, performance.now() - p.startedAt);
    p.charsPerMs = 0.6 * p.charsPerMs + 0.4 * (p.added / ms);
    p.added = 0;
    p.startedAt = 0;
  }, [visible, p]);

  useEffect(() => {
    if (visible !== shown) {
      setShown(visible);
      return;
    }
    // One step a frame; a step already asked for reads the latest text.
    if (p.frame !== 0 || visible.length >= text.length) return;
    p.frame = requestAnimationFrame(() => {
      p.frame = 0;
      const from = p.visible;
      const full = p.text;
      if (!full.startsWith(from) || from.length >= full.length) return;
      const step = Math.min(MAX_STEP, Math.max(MIN_STEP, Math.round(p.charsPerMs * FRAME_BUDGET_MS)));
      let end = Math.min(full.length, from.length + step);
      // Never between the two halves of one character.
      const code = full.charCodeAt(end - 1);
      if (end < full.length && code >= 0xd800 && code <= 0xdbff) end += 1;
      p.added = end - from.length;
      p.startedAt = 0;
      setShown(full.slice(0, end));
    });
  }, [text, visible, shown, p]);

  useEffect(
    () => () => {
      cancelAnimationFrame(p.frame);
      p.frame = 0;
    },
    [p],
  );

  return visible;
}

/** Blocks per group: the unit the browser may skip laying out and painting while off screen. */
const GROUP = 16;

type GroupProps = Omit<BlockProps, 'text'> & { blocks: MarkdownBlock[] };

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.components === b.components &&
  a.urlTransform === b.urlTransform &&
  a.prepareBlock === b.prepareBlock &&
  a.blocks.length === b.blocks.length &&
  a.blocks.every((x, i) => x.text === b.blocks[i].text);

const Group = memo(function Group({ blocks, ...rest }: GroupProps) {
  return (
    <div className="kit-block-md__group">
      {blocks.map((b, i) => (
        <Block key={i} text={b.text} {...rest} />
      ))}
    </div>
  );
}, sameGroup);

/**
 * Markdown drawn block by block: each top-level block is parsed and rendered
 * on its own and kept while later text arrives, so a growing text re-parses
 * only its last blocks, and at most once a frame. Raw HTML is never drawn.
 */
export const BlockMarkdown = memo(function BlockMarkdown({ text, className, components, urlTransform, prepareBlock, onDrawn }: BlockMarkdownProps) {
  // Dropping them keeps every later text a continuation of the earlier one.
  const shown = useMemo(() => withoutDirectionOverrides(text), [text]);
  const visible = usePacedText(shown);
  const drawn = useRef({ onDrawn, visible });
  drawn.current.onDrawn = onDrawn;
  useLayoutEffect(() => {
    const d = drawn.current;
    if (d.visible === visible) return;
    d.visible = visible;
    d.onDrawn?.();
  }, [visible]);
  const splitter = useMemo(() => new MarkdownBlockSplitter(), []);
  const groups = useMemo(() => {
    const blocks = splitter.split(visible);
    const out: MarkdownBlock[][] = [];
    for (let i = 0; i < blocks.length; i += GROUP) out.push(blocks.slice(i, i + GROUP));
    return out;
  }, [splitter, visible]);
  return (
    <div className={className ? `kit-block-md ${className}` : 'kit-block-md'} dir="auto">
      {groups.map((g, i) => (
        <Group key={i} blocks={g} components={components} urlTransform={urlTransform} prepareBlock={prepareBlock} />
      ))}
    </div>
  );
});
