/*
 * Binds the shared record list to the part-time controller and maps each record to a row, timed by
 * "tradeTime". No amount view is passed, unlike in the full-time tab, so the item draws its amount
 * in its default way.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { BalanceItem, recordItemProps } from '../../../../../money/widgets/balance_item';
import { TradeRecordList } from '../trade_record_list';
import { PartTimeBalanceListController } from './controller';

/** The part-time tab: each record's "amountMoney", without a running balance. */
export const PartTimeBalanceListPage = observer(function PartTimeBalanceListPage() {
  const controller = useFind(PartTimeBalanceListController);
  return (
    <TradeRecordList
      controller={controller}
      testId="part-balance-list"
      row={(record) => <BalanceItem {...recordItemProps(record, { time: record.tradeTime, amount: record.amountMoney })} />}
    />
  );
});
