import { observer } from 'mobx-react-lite';
import { Get } from '@common/routers/container';
import { BalanceItem, LargeAmount, recordItemProps } from '../../../../../money/widgets/balance_item';
import { TradeRecordList } from '../trade_record_list';
import { FullBalanceListController } from './controller';

/** The full-time tab: each record's "accountBalance" as its own large amount, timed by "createTime". */
export const FullBalanceListPage = observer(function FullBalanceListPage() {
  const controller = Get.find(FullBalanceListController);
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
