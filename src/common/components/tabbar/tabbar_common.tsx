import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { debugPrint } from '../../utils/debug_print';
import type { EdgeInsets } from '../../utils/edge_insets/edge_insets';
import type { TabIndicator } from '../../utils/indicators/indicators';
import type { TextStyle } from '../text_utils/tu';
import { SingleTabbar, type Axis } from './single_tabbar';
import { SingleTabbarView } from './single_tabbar_view';
import { TabController } from './tab_controller';
import './tabbar.css';

export interface TabbarCommonProps<T = unknown> {
  tabs: readonly ReactNode[];
  /** One page per tab. */
  tabViews: readonly ReactNode[];
  /** The screen's own controller; one over `tabs` is made when none. */
  controller?: TabController;
  /** Horizontal: the strip above the pages; vertical: the strip on their left. */
  scrollDirection?: Axis;
  labelPadding?: EdgeInsets;
  tabsWidth?: number;
  color?: AppColor;
  labelColor?: AppColor;
  unselectedLabelColor?: AppColor;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  indicator?: TabIndicator;
  isScrollable?: boolean;
  link?: boolean;
  /** Reports taps on tabs to `onChange`. */
  isListen?: boolean;
  /** Given the tab tapped and `tag`. */
  onChange?: (index: number, tag: T | undefined) => void;
  tag?: T;
}

/**
 * A tab strip and its pages in one view. It owns the tab controller unless
 * the screen passes one (then the screen disposes it). With `isListen`, a tap
 * on a tab reports the new index with `tag`; swipes between pages do not.
 */
function TabbarCommonView<T>({
  tabs,
  tabViews,
  controller: given,
  scrollDirection = 'horizontal',
  labelPadding,
  tabsWidth,
  color,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  indicator,
  isScrollable,
  link,
  isListen = false,
  onChange,
  tag,
}: TabbarCommonProps<T>) {
  const [own] = useState(() => (given ? undefined : new TabController({ length: tabs.length })));
  const controller = given ?? own!;
  useEffect(() => () => own?.dispose(), [own]);

  const latest = useRef({ onChange, tag });
  useLayoutEffect(() => {
    latest.current = { onChange, tag };
  });

  useEffect(() => {
    if (!isListen) return undefined;
    const listener = () => {
      // Only the start of a tap's animation; swipes and the animation's end are not reported.
      if (!controller.indexIsChanging) return;
      latest.current.onChange?.(controller.index, latest.current.tag);
      debugPrint(`Tab Controller Index ----- ${controller.index}`);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, isListen]);

  const vertical = scrollDirection === 'vertical';
  return (
    <div className={`tabbar-common ${vertical ? 'vertical' : 'horizontal'}`}>
      <SingleTabbar
        tabs={tabs}
        controller={controller}
        color={color}
        labelStyle={labelStyle}
        unselectedLabelStyle={unselectedLabelStyle}
        labelPadding={labelPadding}
        scrollDirection={scrollDirection}
        tabsWidth={tabsWidth}
        labelColor={labelColor}
        unselectedLabelColor={unselectedLabelColor}
        indicator={indicator}
        isScrollable={isScrollable}
        tabbarHeight={ScreenUtil.r(40)}
        indicatorHorizontalPadding={ScreenUtil.r(5)}
      />
      <div className="tabbar-common-pages">
        <SingleTabbarView controller={controller} scrollDirection={scrollDirection} link={link}>
          {tabViews}
        </SingleTabbarView>
      </div>
    </div>
  );
}

export const TabbarCommon = observer(TabbarCommonView) as <T = unknown>(props: TabbarCommonProps<T>) => ReactNode;
