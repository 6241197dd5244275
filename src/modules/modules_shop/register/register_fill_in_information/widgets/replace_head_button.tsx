/*
 * Draws a white outlined camera as a tappable button and reports taps through onTap; picking and
 * uploading are left to the caller. The drawing is hidden from assistive tools, so the label alone
 * names the button.
 */
import { ScreenUtil } from '../../../../../common/theme/screen_util';
import { GD } from '../../../../../common/utils/gesture_detector/gesture_detector';

/** The picture viewer's title-bar button that swaps the head picture: a white camera. */
export function ReplaceHeadButton({ onTap }: { onTap: () => void }) {
  // Scales the icon with the screen; the paths keep their 24-unit coordinates because the viewBox
  // maps them to this size.
  const size = ScreenUtil.r(22);
  return (
    <GD onTap={onTap} role="button" aria-label="更换头像" style={{ display: 'flex', alignItems: 'center', padding: `0 ${ScreenUtil.r(10)}px` }}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M9.2 4.5 L7.8 6.5 H4.5 A2 2 0 0 0 2.5 8.5 V18 A2 2 0 0 0 4.5 20 H19.5 A2 2 0 0 0 21.5 18 V8.5 A2 2 0 0 0 19.5 6.5 H16.2 L14.8 4.5 Z"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <circle cx="12" cy="13" r="3.6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      </svg>
    </GD>
  );
}
