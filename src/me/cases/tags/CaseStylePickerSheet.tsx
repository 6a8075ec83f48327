/*
 * Draws the sheet in which a user picks the style tags of a case. The controller holds the typed
 * text, the top tags with their marks and the chosen list; the component observes it and forwards
 * typing and taps. Both groups of chips are addressed by index, so the drawn order must stay the
 * controller's order. The chosen tags leave the sheet through the save callback alone, and closing
 * by the icon skips it.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { useViewController } from '@/app/nav/PageContext';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CaseTag } from '../records/CaseRecords';
import { CaseStylePickerController, MAX_CASE_TAGS } from './CaseStylePickerController';
import './caseTags.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { charCounter } from '@/ui_kit/inputs/charCount';

export interface CaseStylePickerSheetProps {
  tags: readonly CaseTag[];
  /**
   * Called before the sheet closes, with a fresh array of at most ten tags; it may be empty.
   */
  onSave: (tags: CaseTag[]) => void;
}

/** "设计风格": the platform's top style tags to tick, custom tags, and the chosen ones. */
export const CaseStylePickerSheet = observer(function CaseStylePickerSheet({ tags, onSave }: CaseStylePickerSheetProps) {
  // The controller copies the given tags when it is built, so edits in the sheet do not touch the
  // caller's array.
  const ctrl = useViewController(CaseStylePickerController, () => new CaseStylePickerController(tags));
  const close = useSheetClose();
  const save = () => {
    const list = ctrl.save();
    // Null means more than ten tags are chosen: the controller has already shown the toast, and
    // the sheet stays open so that some can be removed. An empty list is not null, so saving with
    // no tags goes through and clears the choice.
    if (!list) return;
    // The list is handed over before closing, so a caller that waits for the sheet to close
    // already has the new tags by then.
    onSave(list);
    close();
  };
  // MAX_CASE_TAGS serves here as the length limit of the typed text as well as the number of tags
  // in the controller, so changing it moves both; the sentence above the chosen tags spells out
  // its ten separately. Line breaks are stripped before the text reaches the controller, so they
  // neither count as characters nor end up in a name. The chip keys join id and index, since an id
  // can be missing or occur twice among the chosen tags. A mark is compared with `true` because
  // `aria-pressed` needs a definite value even where no mark exists.
  return (
    <div className="case-tags" data-testid="case-style-sheet" style={{ height: `min(66vh, ${w(450)})` }}>
      <div className="case-tags__head" style={{ padding: `${w(16)} ${w(15)} ${w(10)}` }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>设计风格</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ background: 'none' }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(18), height: w(18) }} />
        </button>
      </div>
      <div className="case-tags__input" style={{ margin: `0 ${w(15)}`, gap: w(10) }}>
        <label className="case-tags__field" style={{ height: w(36), padding: `0 ${w(12)}`, borderRadius: w(18) }}>
          <TypedInput
            aria-label="标签词"
            placeholder="请输入"
            value={ctrl.inputText}
            maxLength={MAX_CASE_TAGS}
            onChange={(e) => ctrl.setInput(e.target.value.replace(/[\r\n]/g, ''))}
            style={{ fontSize: sp(14) }}
          />
          <span style={{ fontSize: sp(12), color: '#999999' }}>{charCounter(ctrl.inputText, MAX_CASE_TAGS)}</span>
        </label>
        <button type="button" className="kit-btn case-tags__add" aria-label="添加标签" onClick={() => void ctrl.addCustom()} style={{ width: w(36), height: w(36) }}>
          <img src={assetUrl('assets/images/icon_discover_publish.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        </button>
      </div>
      <div className="case-tags__scroll" style={{ padding: `${w(12)} ${w(15)}` }}>
        <div className="case-tags__wrap" style={{ gap: w(10) }} data-testid="top-tags">
          {ctrl.topTags.map((t, i) => (
            <button key={`${t.tagId ?? ''}:${i}`} type="button" className="kit-btn case-tags__chip" aria-pressed={ctrl.topTagSelected[i] === true} onClick={() => ctrl.tapTopTag(i)} style={{ height: w(30), padding: `0 ${w(12)}`, fontSize: sp(13), color: ctrl.topTagSelected[i] ? '#2858F8' : '#333649' }}>
              {t.tagName ?? ''}
            </button>
          ))}
        </div>
        <div style={{ margin: `${w(16)} 0 ${w(10)}`, fontSize: sp(13), color: '#6F717E' }}>已添加标签（最多添加10个标签）</div>
        <div className="case-tags__wrap" style={{ gap: w(10) }} data-testid="chosen-tags">
          {ctrl.selectedTags.map((t, j) => (
            <button key={`${t.tagId ?? ''}:${j}`} type="button" className="kit-btn case-tags__chip case-tags__chip--chosen" aria-label={`移除${t.tagName ?? ''}`} onClick={() => ctrl.removeSelected(j)} style={{ height: w(30), padding: `0 ${w(12)}`, fontSize: sp(13) }}>
              {t.tagName ?? ''}
              <span className="case-tags__badge" style={{ width: w(14), height: w(14) }}>
                <svg viewBox="0 0 14 14" aria-hidden>
                  <path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" />
                </svg>
              </span>
            </button>
          ))}
        </div>
      </div>
      <div className="case-tags__foot" style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
        <button type="button" className="kit-btn case-tags__save" onClick={save} style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}>
          保存
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet; resolves when it closes. `onSave` gets the chosen tags on "保存" only. */
export function openCaseStylePicker(tags: readonly CaseTag[], onSave: (tags: CaseTag[]) => void): Promise<unknown> {
  // The promise is typed `unknown` and serves only to tell that the sheet has closed; a caller
  // learns of a save through `onSave`, which is not called when the sheet is closed by its icon.
  return BottomSheetLauncher.show(<CaseStylePickerSheet tags={tags} onSave={onSave} />, { scrollControlled: true, name: 'caseStylePickerSheet' });
}
