import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppColor } from '@common/extension/color_ext';
import { TabbarCommon } from '@common/components/tabbar/tabbar_common';
import { TabController } from '@common/components/tabbar/tab_controller';
import type { TextStyle } from '@common/components/text_utils/tu';
import type { TabIndicator } from '@common/utils/indicators/indicators';
import type { TabControllerTypa } from '../tab_controller_typa';

export interface RegionTabsProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  typa: TabControllerTypa;
  /** Told of every tab that becomes current, whether tapped or swiped to. */
  onChange: (index: number, typa: TabControllerTypa) => void;
  width: number;
  color: AppColor;
  labelColor: AppColor;
  unselectedLabelColor: AppColor;
  labelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  indicator: TabIndicator;
}

/**
 * One column of the region picker. It starts on its first tab and keeps its
 * own tab controller, so that swipes of its pages are reported like taps.
 */
export const RegionTabs = observer(function RegionTabs({ titles, pages, typa, onChange, width, ...look }: RegionTabsProps) {
  const [tabs] = useState(() => new TabController({ length: titles.length }));
  const latest = useRef({ onChange, typa });
  useLayoutEffect(() => {
    latest.current = { onChange, typa };
  });

  useEffect(() => {
    let reported = tabs.index;
    const listener = () => {
      // A tap tells twice (start and end of its slide): report the tab once.
      if (tabs.index === reported) return;
      reported = tabs.index;
      latest.current.onChange(tabs.index, latest.current.typa);
    };
    tabs.addListener(listener);
    return () => tabs.removeListener(listener);
  }, [tabs]);
  useEffect(() => () => tabs.dispose(), [tabs]);

  return (
    <div className="location-choice-column" data-column={typa}>
      <TabbarCommon controller={tabs} scrollDirection="vertical" tabs={titles} tabViews={pages} tabsWidth={width} {...look} />
    </div>
  );
});
