/*
 * Shows a grid of buttons, where the built-in ones pick a file and the page's own ones just run
 * their callback. Each built-in entry pairs its visible button with a hidden file input, and
 * tapping the button clicks that input through a shared ref map. A chosen file is screened first;
 * a refusal is shown as a toast, and only a file that passes reaches onFile.
 */
import { useRef, type ReactNode } from 'react';
import { screenFiles } from '@/app/utils/PickedFileCheck';
import { Toast } from '@/app/toast/Toast';
import type { ChatMorePanelEntry } from '../../pages/ChatPage/chatPageActions';
import type { KitPanelEntry } from '../../pages/ChatPage/ChatPageController';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

export interface MorePanelProps {
  kitEntries: readonly KitPanelEntry[];
  pageEntries: readonly ChatMorePanelEntry[];
  onFile: (file: File, kind: 'image' | 'file') => void;
}

/**
 * Typed as a full Record, like the labels and accept rules below, so adding a kit entry without
 * filling in all three tables fails to compile.
 */
const icons: Record<KitPanelEntry, ReactNode> = {
  camera: (
    <svg viewBox="0 0 28 28" aria-hidden>
      <path d="M5 9h4l2-3h6l2 3h4v13H5z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="14" cy="15" r="4" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  ),
  album: (
    <svg viewBox="0 0 28 28" aria-hidden>
      <rect x="4" y="6" width="20" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle cx="10" cy="11.5" r="2" fill="currentColor" />
      <path d="M5 20l6-6 4 4 3-3 5 5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  ),
  file: (
    <svg viewBox="0 0 28 28" aria-hidden>
      <path d="M8 4h9l5 5v15H8z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M17 4v5h5" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  ),
};

const labels: Record<KitPanelEntry, string> = { camera: '拍摄', album: '照片', file: '文件' };
/**
 * "capture" asks a phone to open its rear camera directly instead of a picker. "accept" only
 * filters what the picker offers, so the chosen file still has to be screened.
 */
const accepts: Record<KitPanelEntry, { accept: string; capture?: 'environment' }> = {
  camera: { accept: 'image/*', capture: 'environment' },
  album: { accept: 'image/*' },
  file: { accept: '*/*' },
};

function Entry({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className="chat-more__entry" onClick={onTap}>
      <span className="chat-more__icon">{icon}</span>
      <span className="chat-more__label">{label}</span>
    </button>
  );
}

/** The kit's entries (camera, album, file), then the page's own. */
export function MorePanel({ kitEntries, pageEntries, onFile }: MorePanelProps) {
  const inputs = useRef<Partial<Record<KitPanelEntry, HTMLInputElement | null>>>({});
  return (
    <div className="chat-more">
      {kitEntries.map((k) => (
        <div key={k}>
          <Entry icon={icons[k]} label={labels[k]} onTap={() => inputs.current[k]?.click()} />
          <TypedInput
            ref={(el) => {
              // React passes null here when the input unmounts, which is why the tap handler uses
              // optional chaining.
              inputs.current[k] = el;
            }}
            type="file"
            hidden
            data-entry={k}
            accept={accepts[k].accept}
            capture={accepts[k].capture}
            onChange={(e) => {
              // Take the file before the reset, because clearing the value also empties the
              // input's file list. Without the reset, picking the same file twice in a row would
              // fire no second change event.
              const file = e.target.files?.[0];
              e.target.value = '';
              // Camera and album results are reported as "image". A picture picked through the
              // file entry is still sent as "file".
              if (!file) return;
              // A picture must be one by its first bytes; any file must hold something.
              void screenFiles([file], (why) => Toast.showToast(why)).then(([kept]) => kept && onFile(kept, k === 'file' ? 'file' : 'image'));
            }}
          />
        </div>
      ))}
      {pageEntries.map((p) => (
        <Entry key={p.key} icon={p.icon} label={p.label} onTap={p.onTap} />
      ))}
    </div>
  );
}
