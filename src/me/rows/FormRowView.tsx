/*
 * Draws one form row, picking its layout from the item's flags in a fixed order: nothing when
 * hidden, then the picture, the display line, the two range inputs and last the single input.
 * Typed text is written straight into the item that was passed in, and that write alone does not
 * make React draw again. The caller therefore has to pass the object it will later read, since
 * edits made to a copy would be lost to it. The single input asks for a redraw itself, at the
 * moments its note has to appear or go.
 */
import { useReducer } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { NetworkImage, useLocalFileSrc } from '@/media';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { sp, w } from '@/app/utils/DesignUnits';
import { FAIL_IN_RECOGNITION, type FormRowItem } from './FormRowItem';
import { RowArrow } from './MenuRowView';
import './rows.css';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

/**
 * Only an exact match with the marker is blanked, and only in what the input shows. The item keeps
 * the marker until a change is reported, so the owner can still meet it in a field that was left
 * untouched.
 */
const startText = (v: string) => (v === FAIL_IN_RECOGNITION ? '' : v);

/**
 * `avatarSource` 1 reads `avatarPath` as a local file and 2 as a network picture. Another source,
 * an empty path or a local file with no source yet falls through to the default square, so the
 * circle is not left blank.
 */
function Avatar({ item }: { item: FormRowItem }) {
  // React needs the hook on every render, so it cannot sit behind the check on the source. An
  // empty path is passed for the other sources, which keeps a network address out of the local
  // file lookup.
  const local = useLocalFileSrc(item.avatarSource === 1 ? item.avatarPath : '');
  const style = { width: '100%', height: '100%', objectFit: 'cover' as const };
  if (item.avatarSource === 1 && item.avatarPath && local) return <img src={local} alt="" style={style} />;
  if (item.avatarSource === 2 && item.avatarPath) return <NetworkImage url={item.avatarPath} style={style} />;
  return <img src={assetUrl('assets/images/icon_default_square.png')} alt="" style={style} />;
}

/**
 * Shared by the single input and both halves of a range, so marker blanking, line limit,
 * formatters and size apply alike to each. The caller decides through `onText` which field of the
 * item receives the text.
 */
function Input({ item, hint, initial, onText }: { item: FormRowItem; hint: string; initial: string; onText: (t: string) => void }) {
  return (
    <InlineTextField
      hint={hint}
      textColor="#333649"
      fontSize={16}
      textStyle={item.valueStyle}
      initialText={startText(initial)}
      maxLines={item.inputMaxLines ?? 1}
      inputFormatters={item.inputFormatters}
      width={item.inputWidth}
      height={item.inputHeight}
      onChanged={(v) => onText(v.text)}
    />
  );
}

/** One form row: a title and either a display line, one or two inputs, or a round picture. */
export function FormRowView({ item, index }: { item: FormRowItem; index: number }) {
  // The counter's value is not used; raising it is just a way to draw again after the item was
  // changed in place. The hook stands above the early return because React needs the same hooks in
  // the same order when `visible` changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (!item.visible) return null;
  // `selectable` wins over `editable`: a row with both set gets the display line and no input.
  // `isRange` is looked at only after this, so a selectable range shows `value` alone.
  const display = !item.editable || item.selectable;
  // Used by the picture and the display line only; the input layouts ignore `onTap`. With no
  // handler it stays undefined, which also drops the button role and the pointer cursor.
  const tap = item.onTap ? () => item.onTap?.(index) : undefined;
  const titleStyle = item.titleStyle ?? { fontSize: sp(15), color: '#333649' };
  return (
    <div data-testid={`form-row-${item.title}`} style={{ background: '#FFFFFF' }}>
      {item.gapAbove && <div style={{ height: w(10), background: '#F6F7FA' }} />}
      <div style={{ padding: `${w(16)} ${w(15)} 0` }}>
        {item.isAvatar ? (
          <div role={tap ? 'button' : undefined} onClick={tap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={item.titleStyle ?? { fontSize: sp(13), color: '#333649' }}>{item.title}</span>
            <span style={{ width: w(64), height: w(64), borderRadius: '50%', overflow: 'hidden' }}>
              <Avatar item={item} />
            </span>
          </div>
        ) : (
          <>
            {item.sectionTitle !== '' && <div style={{ fontSize: sp(16), fontWeight: 700, color: '#333649', marginBottom: w(20) }}>{item.sectionTitle}</div>}
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={titleStyle}>{item.title}</span>
              {item.required && <span style={{ marginLeft: w(11), color: '#FF3232', fontSize: sp(14) }}>*</span>}
            </div>
            {display ? (
              <div role={tap ? 'button' : undefined} onClick={tap} data-testid="form-row-value" style={{ display: 'flex', alignItems: 'center', padding: `${w(5.5)} 0`, cursor: tap ? 'pointer' : undefined }}>
                <span
                  className={item.showFullValue ? undefined : 'me-row__value--clamp'}
                  style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', ...(Emptiness.isNullOrEmpty(item.value) || !item.valueStyle ? { fontSize: sp(16), color: '#6F717E' } : item.valueStyle) }}
                >
                  {Emptiness.isNullOrEmpty(item.value) ? item.placeholder : item.value}
                </span>
                {item.selectable && <RowArrow />}
              </div>
            ) : item.isRange ? (
              <div style={{ display: 'flex', gap: w(10), padding: `${w(5.5)} 0` }}>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <Input item={item} hint={`请输入${item.firstHint}`} initial={item.value} onText={(t) => (item.value = t)} />
                </span>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <Input item={item} hint={`请输入${item.secondHint}`} initial={item.secondValue} onText={(t) => (item.secondValue = t)} />
                </span>
              </div>
            ) : (
              <div style={{ position: 'relative', padding: `${w(5.5)} 0` }}>
                <Input
                  item={item}
                  hint={`请输入${item.title}`}
                  initial={item.value}
                  onText={(t) => {
                    // Has to be worked out before the next line overwrites `value`, or the old and
                    // new states could not be told apart.
                    const noteShown = Emptiness.isNotNullOrEmpty(item.value) && Emptiness.isNotNullOrEmpty(item.secondValue);
                    item.value = t;
                    // Redraws only when the note's visibility flips. With the note "已识别", going
                    // from "" to "张" turns false into true and redraws; going on to "张三" keeps it
                    // true, and nothing is drawn again. Without this the note would not follow the
                    // first character typed or the last one deleted.
                    if (noteShown !== (Emptiness.isNotNullOrEmpty(t) && Emptiness.isNotNullOrEmpty(item.secondValue))) redraw();
                  }}
                />
                {Emptiness.isNotNullOrEmpty(item.value) && Emptiness.isNotNullOrEmpty(item.secondValue) && (
                  <span style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', fontSize: sp(13), color: '#6F717E', pointerEvents: 'none' }}>{item.secondValue}</span>
                )}
              </div>
            )}
          </>
        )}
        <div style={{ height: 1, transform: 'scaleY(0.5)', transformOrigin: 'top', background: '#D5D7DA', marginTop: w(11) }} />
      </div>
    </div>
  );
}
