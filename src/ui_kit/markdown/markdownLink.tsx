import type { ReactNode } from 'react';
import { defaultUrlTransform, type Components, type UrlTransform } from 'react-markdown';
import { openSafeLink } from '@/app/links/openSafeLink';

/** Keeps "applink:" addresses, which the default transform empties, and makes the rest safe as usual. */
export const markdownUrlTransform: UrlTransform = (url) => (/^applink:/i.test(url.trim()) ? url.trim() : defaultUrlTransform(url));

const MarkdownLink: NonNullable<Components['a']> = ({ href, children }) => (
  <a
    href={href}
    onClick={(e) => {
      e.preventDefault();
      // Never a navigation of the app's own window: the app's one link rule.
      openSafeLink(href);
    }}
  >
    {children as ReactNode}
  </a>
);

const withLinks = new WeakMap<Components, Components>();
/** The link rule unless the caller draws its own links. */
export const LINK_COMPONENTS: Components = { a: MarkdownLink };

export function componentsWithLinks(components: Components | undefined): Components {
  if (!components) return LINK_COMPONENTS;
  if (components.a) return components;
  let merged = withLinks.get(components);
  if (!merged) withLinks.set(components, (merged = { ...components, a: MarkdownLink }));
  return merged;
}
