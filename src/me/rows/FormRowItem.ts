import type { CSSProperties } from 'react';
import type { TextInputFormatter } from '@/ui_kit/inputs/formatters';

/** The value that marks a field recognition could not read; an input starts empty for it. */
export const FAIL_IN_RECOGNITION = 'FailInRecognition';

/**
 * One row of a personal-centre form. The row view writes `value` and
 * `secondValue` in place while the user types; the owner reads them on submit.
 */
export interface FormRowItem {
  title: string;
  value: string;
  secondValue: string;
  secondHint: string;
  firstHint: string;
  valueCode: string;
  placeholder: string;
  required: boolean;
  selectable: boolean;
  pickerOnly: boolean;
  sectionTitle: string;
  gapAbove: boolean;
  editable: boolean;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  isAvatar: boolean;
  avatarPath: string;
  avatarSource: number;
  type: number;
  showFullValue: boolean;
  inputMaxLines?: number;
  onTap?: (index: number) => void;
  inputWidth?: number;
  inputHeight?: number;
  isRange: boolean;
  key: string;
  /** 0 `value` under `key`; 1 and 2 `valueCode` under `key`; 3 "startDate" and "endDate". */
  submitKind: number;
  visible: boolean;
  inputFormatters?: readonly TextInputFormatter[];
}

