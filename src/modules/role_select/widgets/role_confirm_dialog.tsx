/*
 * Asks for confirmation of the tapped role card, whose title arrives as `text` and is shown
 * between brackets. The dialog stores nothing itself: it only answers with a boolean, and acting
 * on that answer is left to whoever opened it.
 */
import { observer } from 'mobx-react-lite';
import { useCloseOwnRoute } from '@common/components/dialog_body/close_dialog';
import { DialogTipsBody } from '@common/components/dialog_body/dialog_tips_body';
import { WarningIcon } from '@common/components/dialog_body/warning_icon';
import { TU } from '@common/components/text_utils/tu';

/** "您选择了【…】": closes with true on "确认选择", with false on "重新选择". */
export const RoleConfirmDialog = observer(function RoleConfirmDialog({ text }: { text: string }) {
  // Both buttons use this one function and differ only in the boolean they pass.
  const close = useCloseOwnRoute();
  return (
    <DialogTipsBody
      top={<WarningIcon />}
      title="您选择了"
      titleBottom={0}
      content={
        <div style={{ alignSelf: 'stretch', textAlign: 'center' }}>
          {TU.text(`【${text}】`, { fs: TU.fontSize_18, bold: true, textAlign: 'center' })}
        </div>
      }
      isTwoBtn
      leftText="重新选择"
      onLeft={() => close(false)}
      rightText="确认选择"
      onRight={() => close(true)}
    />
  );
});
