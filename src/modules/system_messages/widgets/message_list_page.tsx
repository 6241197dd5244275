/*
 * Lays out the list screen around a controller passed in by the caller. StatusPage chooses the
 * view from the controller's status, and the list is built by the function inside it. Loading goes
 * through fetchData, and a tap goes back to the controller as an index into state.items.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { SW } from '@common/components/scaffold/sw';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import type { SystemMessageListController } from '../controller';
import { MessageListItemWidget } from './message_list_item_widget';

/** The screen of a system-message list ("消息列表"), the same for both roles. */
export const MessageListPage = observer(function MessageListPage({ controller }: { controller: SystemMessageListController }) {
  // A retry passes isRefresh, so it starts over at page 1 and not at the page that failed. The
  // coloured strip comes before the relative box, which is therefore painted over it; the list's
  // top padding lets the strip show above the first card.
  const state = controller.state;
  return (
    <SW
      backgroundColor={AppColors.pageGray}
      appBar={<AW title="消息列表" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: ScreenUtil.r(60), background: AppColors.primary }} />
      <div style={{ position: 'relative', height: '100%' }}>
        <StatusPage controller={controller} onRetry={() => void controller.fetchData({ isRefresh: true })}>
          {() => (
            <SmartRefresherExtended
              onLoad={(options) => controller.fetchData(options)}
              itemCount={state.items.length}
              total={state.total}
              onEmptyRefresh={() => void controller.onRefreshData()}
              padding={EI.single({ tp: ScreenUtil.r(10) })}
              itemBuilder={(index) => <MessageListItemWidget message={state.items[index]} onTap={() => controller.onItemTap(index)} />}
            />
          )}
        </StatusPage>
      </div>
    </SW>
  );
});
