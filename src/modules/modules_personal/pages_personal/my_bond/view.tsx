import { useFind } from '@common/routers/route_hooks';
import { MyBondController } from './controller';
import { HelloWidget } from './widgets/hello';

/** "/modules_personal/pages_personal/my_bond": the deposit and its refund to Alipay. */
export default function MyBondPage() {
  const controller = useFind(MyBondController);
  return <HelloWidget controller={controller} />;
}
