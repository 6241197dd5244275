/*
 * Draws a store card that is one button as a whole; the caller supplies the tap handler, so the
 * card needs no index or route.
 */
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import type { BusiInfo } from '@common/models/shop_user_info';
import { GD } from '@common/utils/gesture_detector/gesture_detector';

/** One store of the shop: its name in bold on one line and an arrow; a tap opens its details. */
export function BusinessLicenseItem({ store, onTap }: { store: BusiInfo; onTap: () => void }) {
  // The name's box needs `minWidth: 0` to shrink below the width of its text, or a long name would
  // not be cut with an ellipsis. A store without a name shows an empty text.
  return (
    <GD onTap={onTap} role="button" aria-label={`门店 ${store.busiName ?? ''}`} style={{ display: 'block', width: '100%' }}>
      <InformationCard title="门店/企业信息">
        <InformationInput
          title="门店/企业名称"
          redAsteriskShow
          middleWidget={
            <div style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'right' }}>
              {TU.d15(store.busiName ?? '', { bold: true })}
            </div>
          }
          showRightIcon
          border={{}}
        />
      </InformationCard>
    </GD>
  );
}
