import { useFind } from '@common/routers/route_hooks';
import { UserWithdrawalController } from './controller';
import { HelloWidget } from './widgets/hello';

/** "/modules_shop/pages_shop/user_withdrawal": the balance's withdrawal to Alipay, reached by name. */
export default function UserWithdrawalPage() {
  const controller = useFind(UserWithdrawalController);
  return <HelloWidget controller={controller} />;
}
