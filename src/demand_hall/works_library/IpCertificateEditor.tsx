import { useRef, useState } from 'react';
import { ImageGridEditor } from '@/media';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import './worksLibrary.css';

export const CERTIFICATE_KINDS = ['版权证书', '商标证书', '专利证书', '其他证书'] as const;

export interface IpCertificateEditorProps {
  /** Tells one row's pictures from another's. */
  certKey: string;
  /** 1 版权证书 … 4 其他证书; none while no chip was tapped. */
  kind?: number;
  pictures?: readonly AttachmentFile[];
  onChanged: (kind: number, kindLabel: string, pictures: AttachmentFile[]) => void;
}

/** The kind of one certificate and its pictures (at most two); every chip tap and picture change is told. */
export function IpCertificateEditor({ certKey, kind, pictures, onChanged }: IpCertificateEditorProps) {
  const [current, setCurrent] = useState(kind ?? 0);
  // The grid may hold on to the handler it got first: the latest kind is read from here.
  const kindNow = useRef(current);
  const files = useRef<AttachmentFile[]>([...(pictures ?? [])]);
  // Before a chip is tapped the pictures are told with the first kind's text.
  const label = (k: number) => CERTIFICATE_KINDS[Math.min(Math.max(k, 1), 4) - 1];
  return (
    <div data-testid="certificate-editor">
      <div className="wlib-cert-kinds">
        <OptionChipGroup
          selectedIndex={current - 1}
          options={CERTIFICATE_KINDS}
          chipHeight={30}
          chipWidth={76}
          selectedColor="#F0F7FE"
          selectedTextColor="#2858F8"
          onTap={(i) => {
            kindNow.current = i + 1;
            setCurrent(i + 1);
            onChanged(i + 1, label(i + 1), [...files.current]);
          }}
        />
      </div>
      <ImageGridEditor
        tag={`certificate${certKey}`}
        maxCount={2}
        initialFiles={pictures ?? []}
        padding={{ left: 0, top: 0, right: 0, bottom: 10 }}
        onChanged={(list) => {
          files.current = list;
          onChanged(kindNow.current, label(kindNow.current), [...list]);
        }}
      />
    </div>
  );
}
