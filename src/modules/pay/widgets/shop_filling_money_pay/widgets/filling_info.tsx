import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import type { CompleteObjectionEntity } from '@common/models/shop_order';
import { ScreenUtil } from '@common/theme/screen_util';
import { differenceText } from '@common/utils/settlement/settlement';

/** What is to be topped up: the settlement's difference, as the order detail showed it. */
export const FillingInfo = observer(function FillingInfo({ entity }: { entity: CompleteObjectionEntity }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(10), padding: `${r(30)}px 0` }}>
      {TU.d15('需补款差额')}
      <div data-testid="filling-amount">{TU.d30(`${differenceText(entity)}元`)}</div>
    </div>
  );
});
