import type { ReactNode } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';

/** A read-only row's middle: its value in bold, or the hint while it has none. */
export function RowValue({ text, placeholder }: { text: string; placeholder: string }) {
  return text === '' ? (
    <span style={{ fontSize: TU.fontSize_12, color: AppColors.line }}>{placeholder}</span>
  ) : (
    <span style={{ fontSize: TU.fontSize_12, color: AppColors.dark, fontWeight: 700, whiteSpace: 'pre-wrap' }}>{text}</span>
  );
}

/** A row's unit at its right, in hint grey. */
export const grayUnit = (text: string): ReactNode => <span style={{ fontSize: TU.fontSize_12, color: AppColors.hint }}>{text}</span>;
