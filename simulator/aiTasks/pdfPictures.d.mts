export interface PdfPicture {
  width: number;
  height: number;
  dict: string;
  data: Buffer;
  mask?: { dict: string; data: Buffer };
}
/** The picture in `bytes` as an image object's parts, or null when it cannot be drawn. */
export declare function pdfPicture(bytes: unknown): PdfPicture | null;
