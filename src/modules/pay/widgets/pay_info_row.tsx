import type { ReactNode } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, type AppColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

export interface PayInfoRowProps {
  label: string;
  /** A text (an absent value shows as the empty text) or a view of its own. */
  value: string | undefined | ReactNode;
  valueColor?: AppColor;
  bold?: boolean;
  /** The tighter rows of a receipt card, whose height is fixed. */
  dense?: boolean;
}

/** A label at the left and its value at the right: the rows of the payment summaries and receipts. */
export function PayInfoRow({ label, value, valueColor = AppColors.dark, bold = false, dense = false }: PayInfoRowProps) {
  const r = ScreenUtil.r;
  return (
    <div
      data-testid={`pay-row-${label}`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: r(dense ? 28 : 36), gap: r(12) }}
    >
      <span style={{ flex: 'none' }}>{TU.d15(label, { color: AppColors.gray })}</span>
      <span data-testid="pay-row-value" style={{ minWidth: 0, textAlign: 'right', display: 'flex', alignItems: 'center', gap: r(8) }}>
        {typeof value === 'string' || value === undefined ? TU.d15(value ?? '', { color: valueColor, bold }) : value}
      </span>
    </div>
  );
}
