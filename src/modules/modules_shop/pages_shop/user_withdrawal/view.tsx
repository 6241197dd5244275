import { Get } from '@common/routers/container';
import { UserWithdrawalController } from './controller';
import { HelloWidget } from './widgets/hello';

/** "/modules_shop/pages_shop/user_withdrawal": the balance's withdrawal to Alipay, reached by name. */
export default function UserWithdrawalPage() {
  return <HelloWidget controller={Get.find(UserWithdrawalController)} />;
}
