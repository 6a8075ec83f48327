import type { Binding } from './RouteEntry';

/**
 * Tags by page key. Pages read theirs on first render, long before a
 * hundred further openings could push it out; the cap keeps the map from
 * growing with every opening over a session.
 */
const MAX_KEPT = 100;
const tags = new Map<string, string | undefined>();

/**
 * "tag" of the opened name keys the page's controller, so openers that add
 * a fresh tag get a controller of their own per opening.
 */
export const ImageDetailBinding: Binding = (ctx) => {
  const tag = ctx.parameters.tag;
  tags.set(ctx.owner, tag ? tag : undefined);
  while (tags.size > MAX_KEPT) tags.delete(tags.keys().next().value!);
};

/** The tag the image detail page `owner` was opened with; undefined for none. */
export function imageDetailTagFor(owner: string): string | undefined {
  return tags.get(owner);
}
