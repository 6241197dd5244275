import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { GD } from '../../utils/gesture_detector/gesture_detector';
import './bottom_bar.css';
import { AppColors } from '@common/extension/color_ext';

export interface CurrentBottomBarProps {
  /** The index the bar starts with. */
  currentIndex?: number;
  /** One item per tab, in tab order. */
  items: readonly ReactNode[];
  onTap: (index: number) => void;
  /** Height of the white band. */
  barHeight: number;
  /** Height of the item row; the part above the band shows the page. */
  height: number;
}

/**
 * The shells' bottom bar: a white band above the bottom inset, with the row
 * of items on top of it, taller than the band so the selected item bulges
 * above it. It draws what it is given and reports taps.
 */
export const CurrentBottomBar = observer(function CurrentBottomBar({ currentIndex = 0, items, onTap, barHeight, height }: CurrentBottomBarProps) {
  // Kept for the shells' sake; the items are drawn from the shell's own index.
  const lastTapped = useRef(currentIndex);
  const inset = ScreenUtil.safeAreaBottom;
  return (
    <div className="current-bottom-bar" style={{ height: height + inset }}>
      <div className="current-bottom-bar-inset" style={{ height: inset }} />
      <div
        className="current-bottom-bar-band"
        style={{ bottom: inset - 0.1, height: barHeight, borderTop: `${ScreenUtil.r(0.5)}px solid ${AppColors.divider}` }}
      />
      <div className="current-bottom-bar-row" style={{ bottom: inset - 0.1, height }}>
        {items.map((item, index) => (
          <GD
            key={index}
            className="current-bottom-bar-cell"
            data-testid={`bar-cell-${index}`}
            onTap={() => {
              lastTapped.current = index;
              onTap(index);
            }}
          >
            {item}
          </GD>
        ))}
      </div>
    </div>
  );
});
