/*
 * Binds the shared record list to the full-time controller and maps each record to a row. The
 * amount is passed twice, once among the item's props and once as the large view, where a missing
 * amount becomes an empty text.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { BalanceItem, LargeAmount, recordItemProps } from '../../../../../money/widgets/balance_item';
import { TradeRecordList } from '../trade_record_list';
import { FullBalanceListController } from './controller';

/** The full-time tab: each record's "accountBalance" as its own large amount, timed by "createTime". */
export const FullBalanceListPage = observer(function FullBalanceListPage() {
  const controller = useFind(FullBalanceListController);
  return (
    <TradeRecordList
      controller={controller}
      testId="full-balance-list"
      row={(record) => (
        <BalanceItem
          {...recordItemProps(record, { time: record.createTime, amount: record.accountBalance })}
          amountView={<LargeAmount amount={record.accountBalance ?? ''} />}
        />
      )}
    />
  );
});
