import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { sp, w } from '@/app/utils/DesignUnits';
import type { AiModelItem } from '../../tab/records/ChannelRecords';
import { BRAND, CheckMark, TEXT } from '../sections/sectionKit';
import { cleanTypedText } from '@/app/utils/TypedText';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';

export interface ModelSearchSheetProps {
  title: string;
  models: AiModelItem[] | null;
  initialSelection: AiModelItem | null;
  onConfirm: (m: AiModelItem) => void;
  onClose?: () => void;
  /** Whether a tap on the gap above the panel closes the sheet, as a tap on the barrier does. */
  dismissible?: boolean;
}

/** The models whose title holds the text exactly; an empty text matches all, a missing title none. */
export function searchModels(models: readonly AiModelItem[], text: string): AiModelItem[] {
  return models.filter((m) => m.title !== undefined && m.title.includes(text));
}

/**
 * The sheet's start, done by its opener: without a current model every mark
 * is cleared. Done once per opening, never on a later mount of the view.
 */
export function startModelSearch(models: readonly AiModelItem[] | null, initialSelection: AiModelItem | null): void {
  if (!initialSelection) for (const m of models ?? []) m.selected = false;
}

/**
 * The applied vertical or private models as a grid of covers, with a title
 * search. It marks the picked model through the records' own flags, which
 * the close icon puts back as they were.
 */
export function ModelSearchSheet({ title, models: given, initialSelection, onConfirm, onClose, dismissible = false }: ModelSearchSheetProps) {
  const close = useSheetClose();
  const models = given ?? [];
  const [, redraw] = useState(0);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [results, setResults] = useState<AiModelItem[]>([]);
  const selection = useRef<AiModelItem | null>(initialSelection);

  const tapCell = (m: AiModelItem) => {
    if (m === selection.current) return;
    if (selection.current) selection.current.selected = false;
    m.selected = !m.selected;
    selection.current = m;
    redraw((n) => n + 1);
  };
  const runSearch = (input: HTMLInputElement) => {
    console.log('开始搜索');
    input.blur();
    setResults(searchModels(models, text));
  };
  const confirmed = useRef(false);
  const putMarksBack = () => {
    if (selection.current) selection.current.selected = false;
    selection.current = initialSelection;
    if (initialSelection) initialSelection.selected = true;
  };
  // A close without 确定 (the system back, a tap beside the sheet) puts the marks back as the icon does:
  // a model tapped and left would otherwise show as chosen at the next opening while another one is.
  useEffect(
    () => () => {
      if (!confirmed.current) putMarksBack();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const closeByIcon = () => {
    putMarksBack();
    onClose?.();
    close();
  };
  const confirm = () => {
    if (!selection.current) {
      Toast.showToast('请选择模型');
      return;
    }
    confirmed.current = true;
    onConfirm(selection.current);
    close();
  };

  const shown = searching ? results : models;
  const empty = models.length === 0 || (searching && results.length === 0 && text.trim() !== '');
  const disabled = !selection.current || (searching && results.length === 0);
  const inset = bottomSafeInset();
  return (
    <div data-testid="model-search-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
      {/* The gap is the sheet's own box over the barrier: a dismissible sheet closes on a tap there too. */}
      <div data-testid="model-search-gap" onClick={dismissible ? () => close() : undefined} style={{ height: '15%', flex: 'none' }} />
      <div data-testid="model-search-panel" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(14)} ${w(15)}` }}>
          {searching ? (
            <>
              <button type="button" className="kit-btn" aria-label="返回" onClick={() => setSearching(false)}>
                <img src={assetUrl('assets/images/nav_back_black.png')} alt="" style={{ width: w(22), height: w(22) }} />
              </button>
              <TypedInput
                data-testid="model-search-input"
                autoFocus
                enterKeyHint="search"
                value={text}
                placeholder="请输入"
                // One clean line, searched as typed: the titles set no length.
                onChange={(e) => setText(cleanTypedText(e.currentTarget.value))}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') runSearch(e.currentTarget);
                }}
                style={{ flex: 1, height: w(38), boxSizing: 'border-box', border: '1px solid #EEEEEE', borderRadius: w(4), padding: `0 ${w(10)}`, fontSize: sp(14), outline: 'none' }}
              />
            </>
          ) : (
            <>
              <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: TEXT }}>{title}</span>
              {models.length > 0 && (
                <button type="button" className="kit-btn" aria-label="搜索" onClick={() => setSearching(true)}>
                  <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(16), height: w(16) }} />
                </button>
              )}
              <button type="button" className="kit-btn" aria-label="关闭" onClick={closeByIcon}>
                <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(22), height: w(22) }} />
              </button>
            </>
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}>
          {empty ? (
            <div style={{ height: w(224) }}>
              <EmptyState imagePath="assets/images/search_no_data.webp" message="查无内容" />
            </div>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(12), rowGap: w(12) }}>
              {shown.map((m, i) => (
                <button key={`${m.title}-${i}`} type="button" className="kit-btn" data-testid="model-cell" aria-pressed={m.selected} onClick={() => tapCell(m)} style={{ textAlign: 'left', aspectRatio: '167 / 201', display: 'flex', flexDirection: 'column' }}>
                  <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', borderRadius: w(8), overflow: 'hidden', background: '#F3F4F6', boxShadow: m.selected ? `inset 0 0 0 1px ${BRAND}` : undefined }}>
                    {m.coverImage && <img src={m.coverImage} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
                    {m.selected && (
                      <span aria-hidden style={{ position: 'absolute', right: 0, top: 0, width: w(30), height: w(30), background: BRAND, borderBottomLeftRadius: w(8), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        <CheckMark />
                      </span>
                    )}
                  </div>
                  <div style={{ marginTop: w(6), fontSize: sp(14), color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{m.title ?? ''}</div>
                </button>
              ))}
            </div>
          )}
        </div>
        <div style={{ boxShadow: hairline('top', '#EEEEEE'), padding: `${w(10)} ${w(15)} ${inset > 0 ? `${inset}px` : w(15)}` }}>
          <button
            type="button"
            className="kit-btn"
            data-testid="model-confirm"
            aria-disabled={disabled}
            onClick={() => !disabled && confirm()}
            style={{ width: '100%', height: w(44), borderRadius: w(22), background: disabled ? '#C9CBD1' : BRAND, color: '#FFFFFF', fontSize: sp(15) }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
