import { observer } from 'mobx-react-lite';
import { Get } from '@common/routers/container';
import { BalanceItem, LargeAmount } from '../../../../../money/widgets/balance_item';
import { transDate } from '../../../../../money/trade_filters';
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
          title={record.jobName ?? ''}
          time={transDate(record.createTime)}
          amount={record.accountBalance ?? ''}
          payWay={record.payWay ?? ''}
          tradeType={record.tradeType ?? ''}
          tradeNo={record.tradeId}
          balance=""
          amountView={<LargeAmount amount={record.accountBalance ?? ''} />}
        />
      )}
    />
  );
});
