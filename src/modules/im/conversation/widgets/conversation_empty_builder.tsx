import { StatusNoDialogue } from '@common/components/status_page/status_page';
import { ScreenUtil } from '@common/theme/screen_util';

/** Height of the shells' bottom bar, which the list sits above. */
const BOTTOM_BAR_HEIGHT = 56;

/** The list without conversations: the no-conversation face at the top of a screen-high box. */
export function ConversationEmptyBuilder() {
  return (
    <div
      style={{
        width: '100vw',
        height: `calc(100vh - env(safe-area-inset-top, 0px) - ${ScreenUtil.r(BOTTOM_BAR_HEIGHT)}px - env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <StatusNoDialogue />
    </div>
  );
}
