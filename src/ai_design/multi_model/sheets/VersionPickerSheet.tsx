/*
 * Shows a channel's options as cards in a bottom sheet and hands the marked one to onConfirm. The
 * mark is an index kept in the component's own state, so tapping cards changes nothing in the
 * controller. Closing the sheet any other way simply drops the mark.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { BubbleTailPainter } from '../../result/painters/BubbleTailPainter';
import type { MultiModelDesignController } from '../MultiModelDesignController';
import type { ChannelSubOption } from '../MultiModelRecords';
import { BRAND, CheckMark, TEXT } from '../sections/sectionKit';

/** "版本": the current channel's options as cards; "确定" hands the chosen one back. */
export const VersionPickerSheet = observer(function VersionPickerSheet({ ctrl, currentValue, onConfirm }: { ctrl: MultiModelDesignController; currentValue: string; onConfirm: (o: ChannelSubOption) => void }) {
  const close = useSheetClose();
  // The initializer runs on the first render only, so a later change of currentValue does not move
  // the mark. findIndex gives -1 when no option has that value: no card is marked then. With
  // duplicate values the first one wins.
  const [selected, setSelected] = useState(() => ctrl.channelOptions.findIndex((o) => o.value === currentValue));
  const options = ctrl.channelOptions;
  const confirm = () => {
    // An index of -1, or one past the end of the list, reads undefined here, and the sheet stays
    // open.
    const o = options[selected];
    if (!o) return;
    // Closing is asked for first, so whatever onConfirm opens or shows comes after it.
    close();
    onConfirm(o);
  };
  return (
    <BottomSheetPanel
      title="版本"
      showDragHandle
      content={
        <div data-testid="version-sheet" style={{ display: 'flex', flexDirection: 'column', gap: w(14), paddingBottom: w(10) }}>
          {options.map((o, i) => {
            // Compared by position, so two options with the same value are not marked together.
            const on = i === selected;
            return (
              <button
                key={`${o.value}-${i}`}
                type="button"
                className="kit-btn"
                data-testid="version-card"
                aria-pressed={on}
                onClick={() => setSelected(i)}
                style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', textAlign: 'left', background: '#FFFFFF', borderRadius: w(6), border: `1px solid ${on ? BRAND : '#EEEEEE'}`, padding: w(15), overflow: 'hidden' }}
              >
                <div style={{ fontSize: sp(14), color: TEXT }}>{o.label ?? ''}</div>
                <div style={{ marginTop: w(4), fontSize: sp(12), color: '#9DA1AC' }}>{o.describe ?? ''}</div>
                {on && (
                  <span aria-hidden style={{ position: 'absolute', right: 0, bottom: 0, width: w(30), height: w(30) }}>
                    <BubbleTailPainter size={30} />
                    <span style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
                      <CheckMark size={18} />
                    </span>
                  </span>
                )}
              </button>
            );
          })}
        </div>
      }
      footer={<PrimaryButton label="确定" onTap={confirm} />}
    />
  );
});
