/*
 * Draws a white two-arrow icon as a button and passes the tap to its caller, which does the actual
 * swapping.
 */
import { ScreenUtil } from '../../../../../../common/theme/screen_util';

/** The viewer's extra button: swap the picture shown for a new one. */
export function ReplacePictureButton({ onTap }: { onTap: () => void }) {
  // With 6 r of padding on each side, the 22 r icon gets a touch area of about 34 r.
  const size = ScreenUtil.r(22);
  return (
    <button
      type="button"
      aria-label="更换图片"
      onClick={onTap}
      style={{ background: 'transparent', border: 'none', padding: ScreenUtil.r(6), display: 'flex', alignItems: 'center' }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <path d="M4 12a8 8 0 0 1 13.7-5.6L20 8.7M20 4v4.7h-4.7M20 12a8 8 0 0 1-13.7 5.6L4 15.3M4 20v-4.7h4.7" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
