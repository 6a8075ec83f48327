import { jpegSizeInFile, pictureHeader, type HeaderSize } from './PictureHeader';

/** Past this many pixels a picture is refused: decoding it would hold the phone for seconds. */
export const PICTURE_PIXEL_LIMIT = 50_000_000;
export const PIXEL_REFUSAL = '图片尺寸过大，请选择5000万像素以内的图片';

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp', 'heic', 'heif', 'avif']);
/** The first bytes every picked file is judged on. */
export const HEAD_BYTES = 256 * 1024;

const startsWith = (b: Uint8Array, sig: readonly number[], at = 0) => b.length >= at + sig.length && sig.every((x, i) => b[at + i] === x);
const ascii = (b: Uint8Array, text: string, at = 0) => startsWith(b, Array.from(text, (c) => c.charCodeAt(0)), at);

const ZIP = [0x50, 0x4b];
/** First bytes of the container kinds the pickers offer; kinds not listed are only checked for being non-empty. */
const signatures: Record<string, (b: Uint8Array) => boolean> = {
  zip: (b) => startsWith(b, ZIP) && (b[2] === 3 || b[2] === 5 || b[2] === 7),
  docx: (b) => startsWith(b, [...ZIP, 3, 4]),
  xlsx: (b) => startsWith(b, [...ZIP, 3, 4]),
  pptx: (b) => startsWith(b, [...ZIP, 3, 4]),
  doc: (b) => startsWith(b, [0xd0, 0xcf, 0x11, 0xe0]),
  xls: (b) => startsWith(b, [0xd0, 0xcf, 0x11, 0xe0]),
  ppt: (b) => startsWith(b, [0xd0, 0xcf, 0x11, 0xe0]),
  pdf: (b) => ascii(b, '%PDF'),
  rar: (b) => ascii(b, 'Rar!'),
  '7z': (b) => startsWith(b, [0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c]),
  mp4: (b) => ascii(b, 'ftyp', 4),
  mov: (b) => ascii(b, 'ftyp', 4) || ascii(b, 'moov', 4) || ascii(b, 'wide', 4) || ascii(b, 'mdat', 4),
};

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** What a picked file is judged on: its name, its size and its first bytes. */
export interface PickedBytes {
  name: string;
  size: number;
  head: Uint8Array;
  /** A JPEG's frame size read past the first bytes. */
  frame?: HeaderSize;
}

/**
 * What `refusalOf` judges of a file: its first bytes and, for a JPEG whose
 * frame header lies past them, the size read further in.
 */
export async function pickedBytesOf(file: Blob, name: string, size = file.size): Promise<PickedBytes> {
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  const header = pictureHeader(head);
  const frame = header?.type === 'jpeg' && !header.size ? await jpegSizeInFile(file, head) : undefined;
  return frame ? { name, size: size || head.length, head, frame } : { name, size: size || head.length, head };
}

/**
 * Why a picked file is refused, or undefined when it may be used: a kind the
 * picker does not take, an empty file, content that is not what its name
 * says (a text named ".png", a text named ".zip"), or a picture past the
 * pixel limit. Only the first bytes are read, and a JPEG's segment headers.
 */
export function refusalOf(f: PickedBytes, allowed?: readonly string[]): string | undefined {
  const ext = extensionOf(f.name);
  const label = ext ? `.${ext}` : '无扩展名';
  if (allowed && allowed.length > 0 && !allowed.some((a) => a.toLowerCase() === ext)) return `不支持${label}格式的文件`;
  if (f.size === 0 || f.head.length === 0) return `文件为空，不支持${label}格式的空文件`;
  if (PICTURE_EXTENSIONS.has(ext) || (!ext && pictureHeader(f.head))) {
    const header = pictureHeader(f.head);
    // HEIC and AVIF come from phone cameras; their headers are not measured here.
    if (!header) return ext === 'heic' || ext === 'heif' ? undefined : `文件内容不是${label}图片，请重新选择`;
    const measured = header.size ?? f.frame;
    if (measured && measured.width * measured.height > PICTURE_PIXEL_LIMIT) return PIXEL_REFUSAL;
    return undefined;
  }
  const sig = signatures[ext];
  if (sig && !sig(f.head)) return `文件内容不是${label}格式，请重新选择`;
  return undefined;
}


/**
 * Files from a file input that may be used, in order; the first refusal is
 * told with `tell`. Only the first bytes of each are read.
 */
export async function screenFiles(files: readonly File[], tell: (why: string) => void, allowed?: readonly string[]): Promise<File[]> {
  const kept: File[] = [];
  let told = false;
  for (const f of files) {
    const why = refusalOf(await pickedBytesOf(f, f.name), allowed);
    if (why === undefined) kept.push(f);
    else if (!told) {
      told = true;
      tell(why);
    }
  }
  return kept;
}
