/*
 * Lays the page out as a column that fills the scaffold's body: the tab bar with its views, and an
 * absolutely positioned button above them. It keeps no state; the caller supplies the views and
 * hears of a tap through onRelease.
 */
import type { ReactNode } from 'react';
import { InformationButton } from '@common/components/information/information_button';
import { SW } from '@common/components/scaffold/sw';
import { TabbarCommon } from '@common/components/tabbar/tabbar_common';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

/** A management page: its two tabs, with "发布职位" floating over both. */
export function ManagementFrame({ title, tabs, tabViews, onRelease }: { title: string; tabs: readonly string[]; tabViews: ReactNode[]; onRelease: () => void }) {
  const r = ScreenUtil.r;
  // The button takes no height from the tabs, so each view must leave its own room at the bottom.
  return (
    <SW title={title} bgColor={AppColors.primary} titleColor={0xffffffff} leadingColor={0xffffffff} backgroundColor={AppColors.pageGray}>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TabbarCommon tabs={[...tabs]} tabViews={tabViews} labelColor={AppColors.primary} unselectedLabelColor={AppColors.dark} />
        <div style={{ position: 'absolute', left: r(15), right: r(15), bottom: `calc(${r(20)}px + env(safe-area-inset-bottom, 0px))` }}>
          <InformationButton text="发布职位" onTap={onRelease} />
        </div>
      </div>
    </SW>
  );
}
