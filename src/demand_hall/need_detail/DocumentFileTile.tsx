/*
 * Shows one attached document as a row with an icon, its name and a single button. The extension
 * taken from the url picks both the icon and what a tap does. For files other than PDFs the button
 * moves from download through downloading to preview, and the saved path is kept for as long as
 * the tile stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { downloadIntoDownLoadFolder } from '@/media';
import { FileOpener } from '@/platform/FileOpener';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';

const ICONS: Record<string, string> = {
  ppt: 'assets/images/icon_ppt.png',
  pptx: 'assets/images/icon_ppt.png',
  pdf: 'assets/images/icon_pdf.png',
  txt: 'assets/images/icon_txt.png',
  doc: 'assets/images/icon_doc.png',
  docx: 'assets/images/icon_doc.png',
  xls: 'assets/images/icon_xls.png',
  xlsx: 'assets/images/icon_xls.png',
};

/**
 * An extension without an entry, the empty one included, gets the generic file icon.
 */
export function documentIcon(extension: string): string {
  return ICONS[extension] ?? 'assets/images/icon_file_no.png';
}

/**
 * One document of a need or task: a PDF opens in the app's viewer, any other
 * file is downloaded into the app's download folder once and then opened in
 * another app.
 */
export function DocumentFileTile({ file }: { file: { url?: string; name?: string } }) {
  const url = file.url ?? '';
  const extension = fileExtensionOf(url);
  const [previewable, setPreviewable] = useState(extension === 'pdf');
  const [downloading, setDownloading] = useState(false);
  // Kept in a ref because nothing drawn depends on the path; previewable is the state that redraws
  // the button.
  const savedPath = useRef('');
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const tap = async () => {
    if (extension === 'pdf') {
      // The media area loads with the first preview, not with the page.
      void import('@/media').then((m) => m.openPdfView(url, ''));
      return;
    }
    if (previewable && savedPath.current !== '') {
      void FileOpener.openDocument(savedPath.current);
      return;
    }
    if (downloading) return;
    setDownloading(true);
    let done = false;
    await downloadIntoDownLoadFolder(url, (received, total, path) => {
      // Called with progress, so only the call where received equals total counts as finished.
      // After unmounting it returns early, without touching state or showing the toast.
      if (received !== total || !shown.current) return;
      done = true;
      savedPath.current = path;
      setPreviewable(true);
      setDownloading(false);
      Toast.showToast('下载完成');
    });
    // The download failed: the button offers it again.
    if (!done && shown.current) setDownloading(false);
  };

  const label = downloading ? '下载中...' : previewable ? '预览' : '下载';
  return (
    <div className="need-detail__document" data-testid="document-tile" style={{ marginTop: w(10), padding: `${w(10)} ${w(12)}`, borderRadius: w(6) }}>
      <img src={assetUrl(documentIcon(extension))} alt="" style={{ width: w(28), height: w(28), flexShrink: 0 }} />
      <span className="need-detail__document-name" style={{ marginLeft: w(10), fontSize: sp(13) }}>
        {file.name ?? ''}
      </span>
      <button
        type="button"
        className="kit-btn"
        disabled={downloading}
        onClick={() => void tap()}
        style={{ marginLeft: w(10), height: w(26), padding: `0 ${w(10)}`, borderRadius: w(13), border: `${w(1)} solid #2858F8`, color: '#2858F8', fontSize: sp(12), flexShrink: 0 }}
      >
        {label}
      </button>
    </div>
  );
}
