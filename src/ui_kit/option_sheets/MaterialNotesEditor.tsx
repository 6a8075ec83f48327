/*
 * Draws a bottom sheet for editing one note, with phrases that can be tapped into the text. The
 * controller holds the text, its length and the tapped phrases; typing and taps go through it, and
 * the sheet redraws from it. Saving passes the text to the caller and closes the sheet, while the
 * close cross just closes it, so unsaved edits are dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { CloseCross } from '../sheets/SheetIcons';
import { usePageController } from '@/app/nav/PageContext';
import { AppPalette } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { DEFAULT_NOTES_LIMIT, MaterialNotesController } from './MaterialNotesController';
import '../theme/kit.css';
import './optionSheets.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { hairlineRule } from '../theme/hairline';

export const DEFAULT_NOTES_HINT = '请描述作品形态';
/**
 * Compared with the sheet's title: only under exactly this title do the phrases get their small
 * caption.
 */
const QUICK_CAPTION_TITLE = '材质说明';

export interface MaterialNotesEditorProps {
  /** Receives {"name": the text}. */
  onSave: (result: { name: string }) => void;
  /**
   * The starting text. It may be longer than maxLength, in which case the counter starts past its
   * limit, for example 120/100.
   */
  description: string;
  title?: string | null;
  /**
   * Each phrase is also its chip's key and its mark, so the phrases must differ from one another.
   */
  quickItems?: readonly string[] | null;
  /**
   * When null or left out, the field shows DEFAULT_NOTES_HINT.
   */
  hint?: string | null;
  /** Height above the bottom inset. */
  height?: number;
  /** What the field takes and the counter shows. */
  maxLength?: number;
}

/** One free text with optional quick phrases and a length counter; "保存" hands it over. */
export const MaterialNotesEditor = observer(function MaterialNotesEditor({ onSave, description, title, quickItems, hint, height = 400, maxLength = DEFAULT_NOTES_LIMIT }: MaterialNotesEditorProps) {
  const ctrl = usePageController(MaterialNotesController, () => new MaterialNotesController(description, maxLength));
  const close = useSheetClose();
  const field = useRef<HTMLTextAreaElement>(null);
  // cursorAtEnd counts the text changes made from code, so each one runs this effect again, after
  // the new text is in the field. With "A" in the field, tapping "B" gives "A,B" and puts the
  // cursor at 3. Typing leaves the count alone, so the cursor stays where the user is editing.
  useEffect(() => {
    const el = field.current;
    if (el && ctrl.cursorAtEnd > 0) el.setSelectionRange(el.value.length, el.value.length);
  }, [ctrl.cursorAtEnd]);
  const quick = quickItems ?? [];
  // The bottom inset is added to the height and again to the padding under the save button, so the
  // extra height lies below the button and the caller's height stays free for content.
  return (
    <div className="kit-option-sheet" style={{ height: `calc(${w(height)} + ${bottomSafeInset()}px)`, paddingTop: w(25), borderRadius: `${w(8)} ${w(8)} 0 0` }}>
      <div style={{ padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: AppPalette.paletteText }}>{title ?? ''}</span>
        <div className="kit-tap" role="button" aria-label="关闭" onClick={() => close()}>
          <CloseCross size={20} color={AppPalette.paletteText} />
        </div>
      </div>
      {/* The line and 保存 follow the field, with the sheet's spare room below them; where the phrases and the
          box need more room than the height a form asks for (the ten materials at 355), they scroll while the
          heading with its close cross and 保存 keep their place. */}
      <div style={{ padding: `0 ${w(15)}`, display: 'flex', flexDirection: 'column', flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: w(15), flexShrink: 0 }} />
        {quick.length > 0 && (
          <>
            {title === QUICK_CAPTION_TITLE && <div style={{ fontSize: sp(12), color: AppPalette.paletteHint, marginBottom: w(12) }}>常用材质</div>}
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(10), rowGap: w(8) }}>
              {quick.map((q) => {
                // Follows the taps and not the text: deleting a phrase by hand leaves its chip
                // marked, and the next tap merely unmarks it.
                const on = ctrl.quickChosen.includes(q);
                return (
                  <div
                    key={q}
                    role="checkbox"
                    aria-checked={on}
                    className="kit-tap"
                    onClick={() => ctrl.toggleQuickItem(q)}
                    style={{ width: w(78), height: w(32), borderRadius: w(16), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), overflow: 'hidden', whiteSpace: 'nowrap', background: on ? AppPalette.paletteBrandBlue : AppPalette.paletteFill, color: on ? AppPalette.paletteWhite : AppPalette.paletteText }}
                  >
                    {q}
                  </div>
                );
              })}
            </div>
            <div style={{ height: w(20), flexShrink: 0 }} />
          </>
        )}
        <div style={{ position: 'relative', height: w(110), flexShrink: 0, background: AppPalette.paletteFill, borderRadius: w(4), padding: `${w(12)} ${w(12)} ${w(30)}`, boxSizing: 'border-box' }}>
          <TypedTextArea
            ref={field}
            className="kit-notes-input"
            rows={10}
            value={ctrl.description}
            placeholder={hint ?? DEFAULT_NOTES_HINT}
            onChange={(e) => ctrl.textChanged(e.target.value)}
            style={{ fontSize: sp(14), color: AppPalette.paletteSecondaryText }}
          />
          <span data-testid="notes-counter" style={{ position: 'absolute', right: w(10), bottom: w(12), fontSize: sp(14), color: AppPalette.paletteHint }}>
            {`${ctrl.length}/${ctrl.maxText}`}
          </span>
        </div>
        <div style={{ height: w(20), flexShrink: 0 }} />
      </div>
      <div style={{ ...hairlineRule(AppPalette.paletteDivider), flexShrink: 0 }} />
      <div style={{ padding: `${w(7)} ${w(15)}`, paddingBottom: `calc(${w(7)} + ${bottomSafeInset()}px)`, flexShrink: 0 }}>
        <button
          type="button"
          className="kit-btn kit-option-sheet__confirm"
          style={{ height: w(42), borderRadius: w(21), fontSize: sp(14), fontWeight: 600 }}
          onClick={() => {
            // Hands over the text just as it stands, untrimmed and possibly empty. The marked
            // phrases aren't passed separately; they count only as part of the text.
            onSave({ name: ctrl.description });
            close();
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
});

/**
 * Scroll-controlled, so that the sheet can take the height asked for instead of the plain sheet's
 * largest share of the screen. The sheet closes without a value, so the saved text reaches the
 * caller through onSave and not through the promise.
 */
export function showMaterialNotesEditor(props: MaterialNotesEditorProps): Promise<unknown> {
  return BottomSheetLauncher.show(<MaterialNotesEditor {...props} />, { scrollControlled: true, name: 'materialNotesEditor' });
}
