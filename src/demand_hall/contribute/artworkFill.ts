import { formatPlatformTime } from '@/app/utils/PlatformTime';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { COLOR_MODES, SOURCE_FORMATS, SPLIT_LAYERS } from '../works_library/AttributePickers';
import type { ArtworkInfo, CertificateModel, UploadedFileModel } from '../works_library/ArtworkInfo';
import type { ContributionForm } from './ContributionForm';

/** A file of a work as a picture or file slot that is already on the server. */
export function networkFile(f: UploadedFileModel | undefined): AttachmentFile {
  return new AttachmentFile({ fileId: f?.fileId ?? null, fileName: f?.name ?? f?.fileName ?? '', filePath: f?.url ?? f?.fileUrl ?? '', fileSize: f?.fileSize ?? 0, fileType: f?.fileFormat ?? '', isSelect: true, isNetWork: true });
}

/** A certificate's own file, read with the certificate's keys (fileName, fileUrl). */
function certificateFile(f: UploadedFileModel): AttachmentFile {
  return new AttachmentFile({ fileId: f.fileId ?? null, fileName: f.fileName ?? f.name ?? '', filePath: f.fileUrl ?? f.url ?? '', fileSize: f.fileSize ?? 0, fileType: f.fileFormat ?? '', isSelect: true, isNetWork: true });
}

// A loaded work's rows read the fill's own texts, which differ from the pickers' in places:
// a stored resolution 1 reads "720dpi" (as the review card shows it), owning type 4 "摄影产品",
// and the repeat types take full-width brackets.
const labelOf = (options: readonly string[], code: number | undefined) => (code !== undefined && code >= 1 && code <= options.length ? options[code - 1] : '');
export const sourceFormatLabel = (code: number | undefined) => labelOf(SOURCE_FORMATS, code);
export const dpiLabel = (code: number | undefined) => labelOf(['720dpi', '150dpi', '300dpi', '矢量图', '其他'], code);
export const colorModeLabel = (code: number | undefined) => labelOf(COLOR_MODES, code);
export const splitLabel = (code: number | undefined) => (code === 1 ? SPLIT_LAYERS[0] : SPLIT_LAYERS[1]);
export const repeatTypeLabel = (code: number | undefined) => labelOf(['独幅', '二方连续（左右）', '二方连续（上下）', '四方连续'], code);
export const owningTypeLabel = (code: number | undefined) => labelOf(['图案', 'LOGO', '平面', '摄影产品'], code);

/** The source archive and its attributes of a loaded work; a work without one leaves the form's source as it was. */
export function fillSourceFromArtwork(form: ContributionForm, art: ArtworkInfo, withSplit: boolean): void {
  if (!art.sourceObj) return;
  form.assign({
    sourceFile: networkFile(art.sourceObj),
    sourceFormat: art.sourceFormat,
    sourceFormatLabel: sourceFormatLabel(art.sourceFormat),
    dpi: art.dpi,
    dpiLabel: dpiLabel(art.dpi),
    sourceSize: art.sourceSize,
    sourceColorType: art.sourceColorType ?? 1,
    colorModeLabel: colorModeLabel(art.sourceColorType ?? 1),
  });
  if (withSplit) form.assign({ isSplit: art.isSplit ?? 1, splitLabel: splitLabel(art.isSplit ?? 1) });
}

/** The certificate entries of a work: those with at least one picture, main picture first. */
export function certificateEntriesOf(list: readonly CertificateModel[] | undefined): Array<{ type: number; pictures: AttachmentFile[] }> {
  const out: Array<{ type: number; pictures: AttachmentFile[] }> = [];
  for (const c of list ?? []) {
    const pictures: AttachmentFile[] = [];
    if (c.mainImgObj) pictures.push(certificateFile(c.mainImgObj));
    const side = c.sideImgObjList?.[0];
    if (side) pictures.push(certificateFile(side));
    if (pictures.length > 0) out.push({ type: c.type ?? 0, pictures });
  }
  return out;
}

/** A stored creation time in milliseconds as "yyyy-MM-dd" on the platform's clock; "" when it is no such number. */
export function dayOfMillis(value: string | undefined): string {
  if (!value || !/^\d+$/.test(value.trim())) return '';
  const ms = Number(value);
  if (!Number.isFinite(new Date(ms).getTime())) return '';
  return formatPlatformTime(ms, 'yyyy-MM-dd');
}
