let drawn: ReadonlySet<string> = new Set();

/** The pictures shipped as SVG under the names pages know (drawnAssets.ts), once the page registry brings them. */
export function installDrawnAssets(names: readonly string[]): void {
  drawn = new Set(names);
}

/** The address of a shipped asset named like "assets/images/x.png". */
export function assetUrl(name: string): string {
  const key = name.replace(/^\//, '');
  const base = import.meta.env?.BASE_URL ?? '/';
  return base + (drawn.has(key.slice(7)) ? key.replace(/\.\w+$/, '.svg') : key);
}
