import { observer } from 'mobx-react-lite';
import { Get } from '@common/routers/container';
import { BalanceItem } from '../../../../../money/widgets/balance_item';
import { transDate } from '../../../../../money/trade_filters';
import { TradeRecordList } from '../trade_record_list';
import { PartTimeBalanceListController } from './controller';

/** The part-time tab: each record's "amountMoney", without a running balance. */
export const PartTimeBalanceListPage = observer(function PartTimeBalanceListPage() {
  const controller = Get.find(PartTimeBalanceListController);
  return (
    <TradeRecordList
      controller={controller}
      testId="part-balance-list"
      row={(record) => (
        <BalanceItem
          title={record.jobName ?? ''}
          time={transDate(record.tradeTime)}
          amount={record.amountMoney ?? ''}
          payWay={record.payWay ?? ''}
          tradeType={record.tradeType ?? ''}
          tradeNo={record.tradeId}
          balance=""
        />
      )}
    />
  );
});
