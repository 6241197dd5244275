/*
 * Draws one tab from its controller and keeps no state of its own. A status change redraws it
 * through the observer, but the controller's cards and total are plain fields, so a change to them
 * needs update with the listId to reach the GetBuilder.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import type { PositionTabController } from './position_tab_controller';

export interface PositionTabListProps<Card extends { jobId?: string }> {
  controller: PositionTabController<Card>;
  card: (card: Card) => ReactNode;
}

/** A management tab's body: its status faces, then its paged cards, which a pull reloads. */
export const PositionTabList = observer(function PositionTabList<Card extends { jobId?: string }>({ controller, card }: PositionTabListProps<Card>) {
  // A retry goes through onRefresh, which sets the status to loading before it fetches page one.
  // The refresher calls fetchData directly, leaving the status alone until the reply; without
  // options it counts as loading more, and the new cards are appended.
  return (
    <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
      {() => (
        <GetBuilder controller={controller} id={controller.listId}>
          {() => (
            <SmartRefresherExtended
              onLoad={(options) => controller.fetchData(options?.isRefresh ?? false)}
              itemCount={controller.cards.length}
              total={controller.total}
              // Room below the last card for the floating "发布职位".
              padding={EI.single({ tp: ScreenUtil.r(10), bp: ScreenUtil.r(90) })}
              itemBuilder={(index) => card(controller.cards[index])}
            />
          )}
        </GetBuilder>
      )}
    </StatusPage>
  );
}) as <Card extends { jobId?: string }>(props: PositionTabListProps<Card>) => ReactNode;
