/*
 * Shows a trade controller's records under its loading status, leaving each row's look to the
 * caller. Reload, retry and paging requests all go back to the same controller, so both tabs
 * behave alike.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import type { MyBalanceItemEntity } from '@common/models/my_balance_item_entity';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import type { TradeRecordsController } from '../../../../money/trade_records_controller';

/** One tab's list: its status faces, pull-down to reload, pull-up for the next page while fewer than "total" show. */
export const TradeRecordList = observer(function TradeRecordList({
  controller,
  row,
  testId,
}: {
  controller: TradeRecordsController;
  row: (record: MyBalanceItemEntity) => ReactNode;
  testId: string;
}) {
  // The count and the row builder share this one array, so an index below the count always finds a
  // record. Reading it during render also lets the observer redraw when the controller replaces
  // it.
  const { records } = controller;
  return (
    <div style={{ height: '100%' }} data-testid={testId}>
      <StatusPage controller={controller} onRetry={() => void controller.fetchData({ isRefresh: true })}>
        {() => (
          <SmartRefresherExtended
            onLoad={(options) => controller.fetchData(options)}
            onEmptyRefresh={() => void controller.onRefreshData()}
            itemCount={records.length}
            total={controller.total}
            padding={EI.h(ScreenUtil.r(15))}
            itemBuilder={(index) => row(records[index]!)}
          />
        )}
      </StatusPage>
    </div>
  );
});
