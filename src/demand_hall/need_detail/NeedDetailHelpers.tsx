import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppAlertDialogView } from '@/ui_kit/dialog/AppAlertDialogView';
import { r, sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import type { TaskFile } from '../records/RegistrationRecords';
import { DocumentFileTile } from './DocumentFileTile';
import { isPictureUrl } from './needDetailTexts';
import './needDetail.css';

export const SETTLE_FIRST_TEXT = '您还未入驻平台设计师，入驻成功后您可以接设计需求，也可以卖图~';
/** The preview rendition a thumbnail asks for. */
export const PREVIEW_SUFFIX = '?x-oss-process=image/resize,w_750/format,webp';

/** Moves the focus off any field, which hides the keyboard. */
function unfocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * "您还未入驻平台设计师…": "取消" only closes; "去入驻" closes, then runs
 * `onGo`. A tap outside closes it too.
 */
export function showSettleFirstDialog(onGo: () => void): Promise<unknown> {
  return navigator.openPopup({
    name: 'settleFirstDialog',
    placement: 'center',
    barrierDismissible: true,
    closeOnBack: true,
    render: (close) => (
      <div className="kit-dialog-layer" data-popup-barrier="">
        <AppAlertDialogView
          message={SETTLE_FIRST_TEXT}
          messageAlign="center"
          buttonTexts={['取消', '去入驻']}
          buttonActions={[
            () => {
              close();
              unfocus();
            },
            () => {
              close();
              unfocus();
              onGo();
            },
          ]}
        />
      </div>
    ),
  });
}

/** A white card, corners 6, 14 left and right, 15 top and bottom. */
export function DetailSectionCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="need-detail__card" data-testid={testId} style={{ borderRadius: w(6), padding: `${w(15)} ${w(14)}` }}>
      {children}
    </div>
  );
}

export interface DetailActionButtonProps {
  label: string;
  onTap: () => void;
  background: string;
  textColor?: string;
  subtitle?: string;
  disabled?: boolean;
}

/** The bottom bar's button: 42 high, fully rounded, the label and an optional second text. */
export function DetailActionButton({ label, onTap, background, textColor = '#222222', subtitle = '', disabled = false }: DetailActionButtonProps) {
  return (
    <button
      type="button"
      className="kit-btn need-detail__action"
      disabled={disabled}
      onClick={onTap}
      style={{ height: w(42), borderRadius: w(21), background, color: textColor }}
    >
      <span style={{ fontWeight: 600, fontSize: sp(15) }}>{label}</span>
      {subtitle !== '' && <span style={{ marginLeft: w(7), fontSize: sp(12) }}>{subtitle}</span>}
    </button>
  );
}

/** "label：value", wrapping; nothing at all when the value is empty. */
export function DetailInfoRow({ label, value, gapBelow = true }: { label: string; value: string; gapBelow?: boolean }) {
  if (value === '') return null;
  const text: CSSProperties = { fontSize: sp(14), lineHeight: 1.4 };
  return (
    <div className="need-detail__row" style={{ marginBottom: gapBelow ? w(6) : 0 }}>
      {/* Tabs pad short labels to the four-character ones ("描\t…\t述"): eight make two characters. */}
      <span style={{ ...text, color: '#999999', whiteSpace: 'pre', tabSize: '0.25em', flexShrink: 0 }}>{`${label}：`}</span>
      <span style={{ ...text, color: '#333649', flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

export interface DetailTagProps {
  text: string;
  radius?: number;
  textColor?: string;
  fontSize?: number;
  height?: number;
  leftMargin?: number;
  background?: string;
}

/** A small tag: the text centred in a box with 8 on each side. */
export function DetailTag({ text, radius = 10, textColor = '#6F717E', fontSize = 10, height = 20, leftMargin = 6, background = '#F6F7FA' }: DetailTagProps) {
  return (
    <span
      className="need-detail__tag"
      style={{ height: w(height), borderRadius: r(radius), color: textColor, fontSize: sp(fontSize), marginLeft: w(leftMargin), background, padding: `0 ${w(8)}` }}
    >
      {text}
    </span>
  );
}

/** A 70 × 70 picture that opens the picture viewer on the whole list at its place. */
export function AttachmentThumbnail({ url, index, urls }: { url: string; index: number; urls: readonly string[] }) {
  const open = () =>
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls, listIndex: urls.length, index, tabIndex: 0, imageData: null });
  return (
    <button type="button" className="kit-btn need-detail__thumb" aria-label={`参考图${index + 1}`} onClick={open} style={{ width: w(70), height: w(70), borderRadius: w(6) }}>
      <NetworkImage key={url} url={url} scaleSuffix={PREVIEW_SUFFIX} style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** "参考图/文件": pictures as thumbnails (4 across), every other file as a document tile; nothing without files. */
export function ReferenceFilesSection({ files }: { files: readonly TaskFile[] | undefined }) {
  const withUrl = (files ?? []).filter((f) => (f.fileUrl ?? '') !== '');
  if (withUrl.length === 0) return null;
  const pictures: string[] = [];
  const documents: Array<{ url: string; name: string }> = [];
  for (const f of withUrl) {
    const url = f.fileUrl ?? '';
    if (isPictureUrl(url)) pictures.push(url);
    else documents.push({ url, name: f.name ?? '' });
  }
  return (
    <div data-testid="reference-files">
      <div style={{ height: w(15) }} />
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ height: w(15) }} />
      <div style={{ color: '#999999', fontSize: sp(14) }}>参考图/文件</div>
      {pictures.length > 0 && (
        <div className="need-detail__thumbs" style={{ marginTop: w(12), gap: w(10) }}>
          {pictures.map((u, i) => (
            <AttachmentThumbnail key={`${u}:${i}`} url={u} index={i} urls={pictures} />
          ))}
        </div>
      )}
      {documents.map((d, i) => (
        <DocumentFileTile key={`${d.url}:${i}`} file={d} />
      ))}
    </div>
  );
}
