import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';

/** The total to pay, large and bold, as the summary gives it. */
export const TotalMoney = observer(function TotalMoney({ charge }: { charge: string | undefined }) {
  return <div data-testid="total-money">{TU.d30(charge ?? '')}</div>;
});
