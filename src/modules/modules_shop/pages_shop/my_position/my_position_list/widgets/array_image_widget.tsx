/*
 * Draws a row of round avatars that overlap, placing each one absolutely at the offset
 * `avatarStrip` computes.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { ImageView } from '@common/components/image_view/image_view';
import type { JobWorkerVoList } from '@common/models/shop_order';
import { avatarStrip } from './figures';

/** The overlapping avatars of an order's workers: the first five, each s / 1.8 right of the one before. */
export const ArrayImageWidget = observer(function ArrayImageWidget({ list, size }: { list: readonly JobWorkerVoList[]; size: number }) {
  // Absolutely placed children give their parent no width, so it is set here: at size 36 the step
  // is 20, and five avatars start at 0 to 80 in a strip 116 wide.
  const { lefts, width } = avatarStrip(list.length, size);
  return (
    <div data-testid="avatar-strip" style={{ position: 'relative', width, height: size, flex: 'none' }}>
      {lefts.map((left, i) => (
        <div key={i} data-testid="strip-avatar" style={{ position: 'absolute', left, top: 0, width: size, height: size }}>
          <ImageView src={list[i]?.avatar ?? ''} size={size} isCircle borderWidth={1} borderColor={AppColors.white} />
        </div>
      ))}
    </div>
  );
});
