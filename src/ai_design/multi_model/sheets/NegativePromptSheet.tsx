/*
 * Edits one text in a bottom sheet and returns it through a callback. The text lives in the
 * sheet's own state while it is typed, and only the confirm button passes it on, so closing in
 * another way leaves the caller's value as it was.
 */
import { useState, type CSSProperties } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { FILL, TEXT } from '../sections/sectionKit';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

/** "反向提示词": what the pictures must not show; "确定" hands the text back, possibly empty. */
export function NegativePromptSheet({ initial, onConfirm }: { initial: string; onConfirm: (text: string) => void }) {
  const close = useSheetClose();
  // Seeded from initial on the first render only; a later change of that prop does not replace
  // what is being typed.
  const [text, setText] = useState(initial);
  // The area starts at one row and grows with its text. Its limit is six lines plus w(30), the top
  // and bottom padding of w(15) each, which border-box counts into the height; beyond that it
  // scrolls.
  return (
    <BottomSheetPanel
      title="反向提示词"
      showDragHandle
      content={
        <TypedTextArea
          data-testid="negative-prompt-input"
          value={text}
          rows={1}
          onChange={(e) => setText(e.currentTarget.value)}
          placeholder="请输入您不想在图像中看到的内容，例如：模糊、人物…"
          className="mm-textarea"
          style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', background: FILL, borderRadius: w(4), padding: w(15), fontSize: sp(14), color: TEXT, lineHeight: 1.5, fieldSizing: 'content', maxHeight: `calc(6lh + ${w(30)})`, overflowY: 'auto' } as CSSProperties}
        />
      }
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            onConfirm(text);
            close();
          }}
        />
      }
    />
  );
}
