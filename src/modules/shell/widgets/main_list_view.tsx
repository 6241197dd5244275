import { observer } from 'mobx-react-lite';
import { KeepAliveSlot, KeepWidgetAlive } from '@common/utils/keep_widget_alive/keep_widget_alive';
import type { ShellState } from '../state';

/**
 * The shell's page view: one page at a time, changed only by the tab switch
 * (it never scrolls by hand). A page is built when first shown and kept
 * alive afterwards, so a tab keeps its lists while another one shows.
 */
export const MainListView = observer(function MainListView({ state }: { state: ShellState }) {
  const current = state.pageController.page;
  return (
    <div className="shell-pages" data-testid="shell-pages">
      {state.pages.map((Page, index) => (
        <KeepAliveSlot key={index} active={index === current}>
          <div className="shell-page" data-testid={`shell-page-${index}`}>
            <KeepWidgetAlive>
              <Page />
            </KeepWidgetAlive>
          </div>
        </KeepAliveSlot>
      ))}
    </div>
  );
});
