/*
 * Shows the given pictures as a two-column grid of radio choices and returns the chosen one as the
 * cover. The choice is held as an index into the opener's list, in the page's own state, so
 * tapping changes nothing outside until the button is pressed. The button then reports through
 * onDone and closes the page with the same file.
 */
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageRecord } from '@/app/nav/PageContext';
import { useLocalFileSrc } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { sp, w } from '@/ui_kit/theme/DesignUnits';

export interface CoverPickerArgs {
  /**
   * Order matters: onDone reports an index into this list.
   */
  pictureWork: readonly AttachmentFile[];
  cover?: AttachmentFile;
  onDone?: (index: number, cover: AttachmentFile) => void;
}

function Picture({ path }: { path: string }) {
  // Without a source nothing is drawn; the surrounding square keeps its size through its aspect
  // ratio.
  const src = useLocalFileSrc(path);
  return src ? <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null;
}

/** The cover among the given pictures: one tap chooses, "完成" hands it back. */
export function CoverPickerPage() {
  const rec = usePageRecord();
  const args = rec.args as CoverPickerArgs;
  const pictures = args.pictureWork;
  // Runs on the first render only. A cover matching the third picture starts at 2; no match gives
  // -1, which is raised to 0 and so preselects the first picture.
  const [chosen, setChosen] = useState(() => Math.max(0, pictures.findIndex((p) => p.filePath === args.cover?.filePath)));
  return (
    <div data-testid="cover-picker" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="选择封面" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), padding: w(15), alignContent: 'start' }}>
        {pictures.map((p, i) => (
          <div
            key={`${i}:${p.filePath}`}
            role="radio"
            aria-checked={i === chosen}
            data-testid="cover-choice"
            onClick={() => setChosen(i)}
            style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: w(6), overflow: 'hidden', border: `${w(2)} solid ${i === chosen ? '#2858F8' : 'transparent'}`, background: '#fff' }}
          >
            <Picture path={p.filePath} />
            {i === chosen && <img src={assetUrl('assets/images/pay_way_selected.webp')} alt="" style={{ position: 'absolute', right: w(6), top: w(6), width: w(18), height: w(18) }} />}
          </div>
        ))}
      </div>
      <div style={{ padding: `0 ${w(15)} ${w(8)}`, fontSize: sp(12), color: '#9799A2' }}>点击图片设为封面</div>
      <PanelSection topDivider>
        <PrimaryButton
          label="完成"
          onTap={() => {
            // Undefined when the list is empty: onDone is then skipped and the page closes without
            // a cover.
            const cover = pictures[chosen];
            if (cover) args.onDone?.(chosen, cover);
            navigator.close(rec, cover);
          }}
        />
      </PanelSection>
    </div>
  );
}
