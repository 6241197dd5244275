/*
 * Finds the page's controller, which the route's binding has to register beforehand, and hands it
 * to the body inside a white-on-primary scaffold. Filters, tabs and loading all live in that
 * controller; the page keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { AppColors } from '@common/extension/color_ext';
import { UserBalanceController } from './controller';
import { HelloWidget } from './widgets/hello';
import { useFind } from '@common/routers/route_hooks';

/** "/modules_shop/pages_shop/user_balance": the shop's balance and its trade records by tab, month and type. */
const UserBalancePage = observer(function UserBalancePage() {
  const controller = useFind(UserBalanceController);
  return (
    <SW title="账户余额" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white}>
      <HelloWidget controller={controller} />
    </SW>
  );
});

export default UserBalancePage;
