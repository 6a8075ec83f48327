/** The address of a shipped asset named like "assets/images/x.png". */
export function assetUrl(name: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base + name.replace(/^\//, '');
}
