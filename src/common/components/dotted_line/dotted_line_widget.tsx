import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';

export interface DottedLineWidgetProps {
  axis?: 'vertical' | 'horizontal';
  /** One dash's width and height, in pixels. */
  dashWidth: number;
  dashHeight: number;
  count: number;
  color?: AppColor;
}

/** A dashed line filling its parent along `axis`: first dash at the start, last at the end, equal gaps. */
export function DottedLineWidget({ axis = 'vertical', dashWidth, dashHeight, count, color = AppColors.gray }: DottedLineWidgetProps) {
  const vertical = axis === 'vertical';
  return (
    <div
      className="dotted-line"
      aria-hidden
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        alignItems: 'center',
        height: vertical ? '100%' : undefined,
        width: vertical ? undefined : '100%',
      }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <div key={index} style={{ width: dashWidth, height: dashHeight, flex: 'none', background: cssColor(color) }} />
      ))}
    </div>
  );
}
