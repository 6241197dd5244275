/*
 * Finds the page's withdrawal controller and hands it to HelloWidget, which draws the form and the
 * salary figure.
 */
import { useFind } from '@common/routers/route_hooks';
import { MyWithdrawalController } from './controller';
import { HelloWidget } from './widgets/hello';

/** "/modules_personal/pages_personal/my_withdrawal": the salary's withdrawal to Alipay. */
export default function MyWithdrawalPage() {
  const controller = useFind(MyWithdrawalController);
  return <HelloWidget controller={controller} />;
}
