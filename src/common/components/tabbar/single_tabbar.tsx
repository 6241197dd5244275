import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { borderRadiusStyle, type BorderRadius } from '../../utils/border_readius/border_readius';
import { EI, paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import type { TabIndicator } from '../../utils/indicators/indicators';
import type { TextStyle } from '../text_utils/tu';
import { registerPreferredHeight } from './preferred_size';
import type { TabController } from './tab_controller';
import './tabbar.css';

export type Axis = 'horizontal' | 'vertical';

/** A filled bar under the selected tab, as wide as the tab less the side insets, corners of 5. */
export class TabbarDefaultIndicator implements TabIndicator {
  constructor(
    readonly height: number = 5,
    readonly horizontalPadding: number = 0,
    readonly color: AppColor = AppColors.primary,
  ) {}

  paint(): ReactNode {
    return (
      <div
        data-indicator="bar"
        aria-hidden
        style={{
          position: 'absolute',
          left: this.horizontalPadding,
          right: this.horizontalPadding,
          bottom: 0,
          height: this.height,
          borderRadius: 5,
          background: cssColor(this.color),
          pointerEvents: 'none',
        }}
      />
    );
  }
}

export interface SingleTabbarProps {
  /** Style of the selected tab's text. */
  labelStyle?: TextStyle;
  controller: TabController;
  /** Ground of the strip; none leaves it bare. */
  color?: AppColor;
  /** A text becomes a text tab, a view the tab's content. */
  tabs: readonly ReactNode[];
  /** Style of the other tabs' text; `labelStyle` when none. */
  unselectedLabelStyle?: TextStyle;
  /** 40 when none. */
  tabbarHeight?: number;
  /** Around each tab's content; 16 at the sides when none. */
  labelPadding?: EdgeInsets;
  scrollDirection?: Axis;
  /** Width of a vertical strip. */
  tabsWidth?: number;
  labelColor?: AppColor;
  unselectedLabelColor?: AppColor;
  /** Scrollable tabs take their own width; fixed ones share the strip equally. */
  isScrollable?: boolean;
  indicator?: TabIndicator;
  indicatorHeight?: number;
  indicatorHorizontalPadding?: number;
  /** At the right end of a horizontal strip. */
  tabbarRightWidget?: ReactNode;
  tabBorderRadius?: BorderRadius;
}

export const DEFAULT_TABBAR_HEIGHT = 40;
const DEFAULT_LABEL_PADDING = EI.h(16);
// The toolkit's tab text when the screen gives no style.
const BASE_LABEL: CSSProperties = { fontSize: 14, fontWeight: 500 };

function labelOf(tab: ReactNode, style: CSSProperties): ReactNode {
  if (typeof tab === 'string' || typeof tab === 'number') {
    return (
      <span className="single-tabbar-text" style={style}>
        {tab}
      </span>
    );
  }
  // A view tab takes the label's colour and size unless it sets its own.
  return (
    <div className="single-tabbar-view" style={style}>
      {tab}
    </div>
  );
}

/**
 * The app's tab strip: text or view tabs, the brand-blue rounded bar under
 * the selected one and an optional view at the right end. A tap on a tab
 * animates the controller to it.
 */
export const SingleTabbar = observer(function SingleTabbar({
  labelStyle,
  controller,
  color,
  tabs,
  unselectedLabelStyle,
  tabbarHeight = DEFAULT_TABBAR_HEIGHT,
  labelPadding,
  scrollDirection = 'horizontal',
  tabsWidth,
  labelColor = AppColors.primary,
  unselectedLabelColor = AppColors.gray,
  isScrollable = true,
  indicator,
  indicatorHeight,
  indicatorHorizontalPadding,
  tabbarRightWidget,
  tabBorderRadius,
}: SingleTabbarProps) {
  const vertical = scrollDirection === 'vertical';
  const selected = controller.index;
  const stripRef = useRef<HTMLDivElement>(null);
  const shownIndicator = indicator ?? new TabbarDefaultIndicator(indicatorHeight ?? 5, indicatorHorizontalPadding ?? 0);
  const padding = labelPadding ?? DEFAULT_LABEL_PADDING;

  // A scrollable strip keeps the selected tab in sight, centred where it can.
  // It measures in the next frame, where the page is laid out anyway: measured
  // during the build it would lay the page out once more.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip || !isScrollable || typeof strip.scrollTo !== 'function') return undefined;
    const frame = requestAnimationFrame(() => {
      const cell = strip.children[selected] as HTMLElement | undefined;
      if (!cell) return;
      if (vertical) strip.scrollTo({ top: cell.offsetTop + cell.offsetHeight / 2 - strip.clientHeight / 2, behavior: 'smooth' });
      else strip.scrollTo({ left: cell.offsetLeft + cell.offsetWidth / 2 - strip.clientWidth / 2, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [selected, isScrollable, vertical]);

  const selectedStyle: CSSProperties = { ...BASE_LABEL, ...labelStyle, color: cssColor(labelColor) };
  const otherStyle: CSSProperties = { ...BASE_LABEL, ...(unselectedLabelStyle ?? labelStyle), color: cssColor(unselectedLabelColor) };

  const cells = tabs.map((tab, index) => {
    const isSelected = index === selected;
    const cellStyle: CSSProperties = {
      ...paddingStyle(padding),
      ...(vertical ? { height: tabbarHeight } : {}),
      ...(!isScrollable ? { flex: '1 1 0' } : {}),
    };
    return (
      <div
        key={index}
        role="tab"
        aria-selected={isSelected}
        className={isSelected ? 'single-tabbar-tab selected' : 'single-tabbar-tab'}
        style={cellStyle}
        onClick={() => controller.animateTo(index)}
      >
        {isSelected && shownIndicator.paint()}
        <div className="single-tabbar-label">{labelOf(tab, isSelected ? selectedStyle : otherStyle)}</div>
      </div>
    );
  });

  const strip = (
    <div
      ref={stripRef}
      role="tablist"
      aria-orientation={scrollDirection}
      className={`single-tabbar-strip ${vertical ? 'vertical' : 'horizontal'}${isScrollable ? ' scrollable' : ''}`}
    >
      {cells}
    </div>
  );

  const ground: CSSProperties = {
    background: color === undefined ? undefined : cssColor(color),
    ...(tabBorderRadius ? borderRadiusStyle(tabBorderRadius) : {}),
    ...(vertical ? { width: tabsWidth, height: '100%' } : { width: '100%', height: tabbarHeight }),
  };
  const withRight = !vertical && tabbarRightWidget !== undefined && tabbarRightWidget !== null;
  return (
    <div className={`single-tabbar ${vertical ? 'vertical' : 'horizontal'}`} style={ground}>
      {withRight ? (
        <>
          <div className="single-tabbar-fill">{strip}</div>
          <div className="single-tabbar-right">{tabbarRightWidget}</div>
        </>
      ) : (
        strip
      )}
    </div>
  );
});

registerPreferredHeight(SingleTabbar, (props: SingleTabbarProps) => props.tabbarHeight ?? DEFAULT_TABBAR_HEIGHT);
