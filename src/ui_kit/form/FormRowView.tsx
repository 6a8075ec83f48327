import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { InlineTextField } from '../inputs/InlineTextField';
import type { TextInputFormatter } from '../inputs/formatters';
import { sp, w } from '@/app/utils/DesignUnits';
import { hairline } from '../theme/hairline';
import { textStyle, type TextStyleSpec } from '../theme/AppTextStyles';

/** One row of a long form; the owning page changes it in place (make it observable). */
export interface FormRowItem {
  title: string;
  value: string;
  secondValue: string;
  optionId: string;
  placeholder: string;
  isPicker: boolean;
  isTextInput: boolean;
  isAvatar: boolean;
  image: string;
  /** 1 a local file, 2 a network address, other values the default picture. */
  imageKind: number;
  /** -1 an ordinary row; other values are rows the page draws itself. */
  rowKind: number;
  maxLines: number;
  onTap?: (index: number) => void;
  isVisible: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Design units, like every size of a row. */
  titleStyle?: TextStyleSpec;
  valueStyle?: TextStyleSpec;
  /** False cuts a shown value after two lines. */
  wrapValue: boolean;
}

export function formRowItem(patch: Partial<FormRowItem>): FormRowItem {
  return {
    title: '',
    value: '',
    secondValue: '',
    optionId: '',
    placeholder: '',
    isPicker: false,
    isTextInput: false,
    isAvatar: false,
    image: '',
    imageKind: -1,
    rowKind: -1,
    maxLines: 1,
    isVisible: true,
    wrapValue: false,
    ...patch,
  };
}

export const FORM_ROW_LINE = hairline('bottom', '#D5D7DA');

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16), flex: 'none' }}>
      <path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4L16 12z" fill="#999999" />
    </svg>
  );
}

export interface FormRowViewProps {
  item: FormRowItem;
  index: number;
  /** The avatar row's picture (local file or network address), drawn by the page's picture layer. */
  avatar?: ReactNode;
}

/** Draws one `FormRowItem`: avatar, picker or value line, or text input. */
export const FormRowView = observer(function FormRowView({ item, index, avatar }: FormRowViewProps) {
  if (!item.isVisible) return null;
  const tap = () => item.onTap?.(index);
  const frame: CSSProperties = { margin: `0 ${w(15)}`, paddingTop: w(16), boxShadow: FORM_ROW_LINE };
  if (item.isAvatar) {
    return (
      <button type="button" className="kit-btn" aria-label={item.title} onClick={tap} style={{ ...frame, display: 'flex', alignItems: 'center', width: `calc(100% - ${w(30)})`, paddingBottom: w(16), textAlign: 'left' }}>
        <span style={{ flex: 1, fontSize: sp(15), color: '#333649', ...textStyle(item.titleStyle) }}>{item.title}</span>
        <span style={{ width: w(64), height: w(64), borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
          {avatar ?? <img src={assetUrl('assets/images/icon_default_square.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        </span>
      </button>
    );
  }
  const title = <div style={{ fontSize: sp(15), color: '#333649', ...textStyle(item.titleStyle) }}>{item.title}</div>;
  if (item.isTextInput && !item.isPicker) {
    return (
      <div style={{ ...frame, paddingBottom: w(6) }}>
        {title}
        <div style={{ marginTop: w(6), minHeight: w(36) }}>
          <InlineTextField
            hint={'请输入' + item.title}
            textColor="#333649"
            fontSize={15}
            textStyle={{ ...textStyle(item.valueStyle), padding: `${w(6)} 0` }}
            hintStyle={{ color: '#6F717E', fontSize: 16 }}
            initialText={item.value === 'FailInRecognition' ? '' : item.value}
            inputFormatters={item.inputFormatters}
            maxLines={item.maxLines}
            onChanged={(v) => {
              // The row is the page's observed state: typing changes it in an action.
              runInAction(() => (item.value = v.text));
            }}
          />
        </div>
      </div>
    );
  }
  const empty = item.value === '';
  const clamp: CSSProperties = item.wrapValue ? { whiteSpace: 'pre-wrap', wordBreak: 'break-all' } : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <div style={{ ...frame, paddingBottom: w(14) }}>
      {title}
      <button type="button" className="kit-btn" aria-label={item.title} onClick={tap} style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: w(10), textAlign: 'left', gap: w(8) }}>
        <span style={{ flex: 1, minWidth: 0, ...clamp, ...(empty ? { color: '#6F717E', fontSize: sp(16) } : { color: '#333649', fontSize: sp(15), ...textStyle(item.valueStyle) }) }}>{empty ? item.placeholder : item.value}</span>
        {item.isPicker && <Arrow />}
      </button>
    </div>
  );
});
