import { Get } from '@common/routers/container';
import { MyBondController } from './controller';
import { HelloWidget } from './widgets/hello';

/** "/modules_personal/pages_personal/my_bond": the deposit and its refund to Alipay. */
export default function MyBondPage() {
  return <HelloWidget controller={Get.find(MyBondController)} />;
}
