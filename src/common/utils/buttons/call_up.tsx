/*
 * Draws a tappable circle with a centred handset and passes taps straight to the caller's handler.
 */
import { observer } from 'mobx-react-lite';
import { ScreenUtil } from '../../theme/screen_util';
import { GD } from '../gesture_detector/gesture_detector';
import { PhoneGlyph } from './button_glyphs';
import { AppColors } from '@common/extension/color_ext';

/** The round blue call button beside "立即沟通" on the recommendation cards. */
export const CallUp = observer(function CallUp({ onTap }: { onTap?: () => void }) {
  // Read inside the observer so that the circle follows a change of window size; sharing one value
  // for width and height keeps it round.
  const size = ScreenUtil.r(25);
  return (
    <GD
      onTap={onTap}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PhoneGlyph size={ScreenUtil.r(15)} rotation={2.3} />
    </GD>
  );
});
