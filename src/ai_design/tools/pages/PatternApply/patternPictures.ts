/**
 * The two pictures of a pattern application in the prompt's order: the
 * pattern (图一), then the product it goes onto (图二); a missing one left out.
 * The form and 重新生成 both send them so.
 */
export function patternApplyPictures({ pattern, product }: { pattern: string | undefined; product: string | undefined }): string[] {
  return [pattern, product].filter((u): u is string => typeof u === 'string' && u !== '');
}
