/** Media types the upload features send, by extension with its dot (compared lower-cased). */
const mediaTypes: ReadonlyArray<readonly [readonly string[], string]> = [
  [['.jpg', '.jpeg', '.jpe'], 'image/jpeg'],
  [['.png'], 'image/png'],
  [['.bmp'], 'image/bmp'],
  [['.gif'], 'image/gif'],
  [['.json'], 'application/json'],
  [['.svg', '.svgz'], 'image/svg+xml'],
  [['.mp3'], 'audio/mpeg'],
  [['.mp4'], 'video/mp4'],
  [['.mov'], 'video/mov'],
  [['.htm', '.html'], 'text/html'],
  [['.css'], 'text/css'],
  [['.csv'], 'text/csv'],
  [['.txt', '.text', '.conf', '.def', '.log', '.in'], 'text/plain'],
];

/** The media type of an extension (".JPG" counts as ".jpg"); undefined for any other. */
export function mediaTypeForExtension(extension: string): string | undefined {
  const e = extension.toLowerCase();
  return mediaTypes.find(([exts]) => exts.includes(e))?.[1];
}

/**
 * A name that stays one harmless path segment: no folders, no control or
 * reserved characters, no leading dots. Empty or unusable names become `fallback`.
 */
export function safeFileName(name: string, fallback = 'download'): string {
  let base = name;
  try {
    base = decodeURIComponent(name);
  } catch {
    // Not percent-encoded: use it as it is.
  }
  base = base.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[:*?"<>|\u0000-\u001f]/g, '_').replace(/^[.\s]+/, '').trim();
  return clean === '' ? fallback : clean.slice(-120);
}

/** The last "/" segment of an address (query and fragment dropped), reduced to a safe name. */
export function safeNameFromAddress(address: string, fallback = 'download'): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  return safeFileName(path.slice(path.lastIndexOf('/') + 1), fallback);
}

/**
 * The name without its last extension: after the last "/", cut at the first "?", before the last ".".
 * @public A name helper of the downloads; the download names keep their extension.
 */
export function fileNameStem(text: string): string {
  const last = text.slice(text.lastIndexOf('/') + 1);
  if (last === '') return '';
  const name = last.split('?')[0];
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
}
