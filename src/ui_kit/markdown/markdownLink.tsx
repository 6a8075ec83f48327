import type { ReactNode } from 'react';
import { defaultUrlTransform, type Components, type UrlTransform } from 'react-markdown';
import { AppLinkRouter } from '@/app/links/AppLinkRouter';
import { Toast } from '@/app/toast/Toast';

export const LINK_REFUSED = '暂不支持打开该链接';

/**
 * A tapped link of rendered Markdown never navigates the app's own window:
 * web links open in the in-app web page, "applink:" links open their route,
 * any other link is refused.
 */
export function followMarkdownLink(href: string | undefined): void {
  const link = (href ?? '').trim();
  if (/^https?:\/\//i.test(link) || /^applink:/i.test(link)) AppLinkRouter.openLink(link);
  else Toast.showToast(LINK_REFUSED);
}

/** Keeps "applink:" addresses, which the default transform empties, and makes the rest safe as usual. */
export const markdownUrlTransform: UrlTransform = (url) => (/^applink:/i.test(url.trim()) ? url.trim() : defaultUrlTransform(url));

const MarkdownLink: NonNullable<Components['a']> = ({ href, children }) => (
  <a
    href={href}
    onClick={(e) => {
      e.preventDefault();
      followMarkdownLink(href);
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
