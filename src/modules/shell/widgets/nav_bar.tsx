import { observer } from 'mobx-react-lite';
import { SelectItem, UnselectItem } from '@common/components/bottom_bar/bar_items';
import { CurrentBottomBar } from '@common/components/bottom_bar/current_bottom_bar';
import { ScreenUtil } from '@common/theme/screen_util';
import type { ShellController } from '../controller';

/** The tab whose badge shows the user's order counters. */
export const MINE_TAB_INDEX = 3;

export interface NavBarProps {
  controller: ShellController;
  /** The "我的" badge: the role's order counters (read under observation). */
  mineCount: () => number;
}

/** One bar item: selected or not by the current index; only "我的" is given a count. */
const NavBarIcon = observer(function NavBarIcon({ controller, index, mineCount }: NavBarProps & { index: number }) {
  const state = controller.state;
  const count = index === MINE_TAB_INDEX ? Math.max(mineCount(), 0) : 0;
  const label = state.labels[index];
  return index === state.currentIndex ? (
    <SelectItem index={index} size={ScreenUtil.r(55)} icon={state.selectedIcons[index]} label={label} count={count} />
  ) : (
    <UnselectItem index={index} top={ScreenUtil.r(20)} icon={state.unselectedIcons[index]} label={label} count={count} />
  );
});

/** The shells' bottom bar: a tap runs the tab switch with the item's index. */
export function NavBar({ controller, mineCount }: NavBarProps) {
  const items = controller.state.unselectedIcons.map((_icon, index) => (
    <NavBarIcon key={index} controller={controller} index={index} mineCount={mineCount} />
  ));
  return (
    <CurrentBottomBar
      items={items}
      onTap={(index) => controller.navBarOnTap(index)}
      barHeight={ScreenUtil.r(55)}
      height={ScreenUtil.r(75)}
    />
  );
}
