import { Get } from '@common/routers/container';
import { MyWithdrawalController } from './controller';
import { HelloWidget } from './widgets/hello';

/** "/modules_personal/pages_personal/my_withdrawal": the salary's withdrawal to Alipay. */
export default function MyWithdrawalPage() {
  return <HelloWidget controller={Get.find(MyWithdrawalController)} />;
}
