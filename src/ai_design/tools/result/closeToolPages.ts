import { navigator, type PageRecord } from '@/app/nav/Navigator';

const bare = (name: string) => name.replace(/^\//, '');

/**
 * The records a result page closes to get back to the page its tool was
 * started from: itself, the tool's own pages and any sheet between them.
 * The page below them (at worst the shell at the bottom) stays.
 */
export function toolPagesToClose(stack: readonly PageRecord[], rec: PageRecord, toolRoutes: readonly string[]): PageRecord[] {
  const at = stack.indexOf(rec);
  if (at < 0) return [];
  const tools = new Set(toolRoutes.map(bare));
  let keep = at - 1;
  while (keep > 0 && (stack[keep].popup !== undefined || tools.has(bare(stack[keep].name)))) keep--;
  return stack.slice(Math.max(keep + 1, 1), stack.length).reverse();
}

/** Pops back to the page the tool was started from, never further. */
export function closeToolPages(rec: PageRecord, toolRoutes: readonly string[]): void {
  for (const r of toolPagesToClose(navigator.stack, rec, toolRoutes)) navigator.close(r);
}

/**
 * The records of "close three pages": this one and the ones right below it,
 * whatever they are, but never the shell at the bottom.
 */
export function pagesToClose(stack: readonly PageRecord[], rec: PageRecord, count: number): PageRecord[] {
  const at = stack.indexOf(rec);
  if (at < 0) return [];
  return stack.slice(Math.max(at - count + 1, 1), at + 1).reverse();
}

/** Closes `count` pages from this one down, by their records taken now. */
export function closePages(rec: PageRecord, count: number): void {
  for (const r of pagesToClose(navigator.stack, rec, count)) navigator.close(r);
}
