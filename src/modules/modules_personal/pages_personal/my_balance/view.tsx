/*
 * Frames the balance page with a title bar in the primary colour and white text, and hands the
 * controller found for the route to the body. Filters, totals and records are all drawn in that
 * body.
 */
import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { AppColors } from '@common/extension/color_ext';
import { MyBalanceController } from './controller';
import { HelloWidget } from './widgets/hello';
import { useFind } from '@common/routers/route_hooks';

/** "/modules_personal/pages_personal/my_balance": the salary balance and the month's trade records. */
const MyBalancePage = observer(function MyBalancePage() {
  const controller = useFind(MyBalanceController);
  return (
    <SW title="账户余额" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white}>
      <HelloWidget controller={controller} />
    </SW>
  );
});

export default MyBalancePage;
