/*
 * Draws the report button as an icon with a spoken label and passes its tap to `toReport`, which
 * shows an error if the conversation has no user id and otherwise opens the complaints page, one
 * page at a time.
 */
import { ImageView } from '@common/components/image_view/image_view';
import { AppAssets } from '@common/constants/app_assets';
import { ScreenUtil } from '@common/theme/screen_util';
import type { ChatController } from '../controller';

/** The title bar's report action. */
export function ActionsBtn({ controller }: { controller: ChatController }) {
  const r = ScreenUtil.r;
  return (
    <button
      type="button"
      aria-label="举报"
      onClick={() => controller.toReport()}
      style={{ border: 'none', background: 'transparent', padding: `0 ${r(15)}px`, height: '100%', display: 'flex', alignItems: 'center' }}
    >
      <ImageView src={AppAssets.chatReport} width={r(20)} height={r(20)} />
    </button>
  );
}
