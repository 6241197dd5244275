import { observer } from 'mobx-react-lite';
import { useCloseOwnRoute } from '@common/components/dialog_body/close_dialog';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';

/** "立即去认证" answers 'verify', "暂不认证" 'later'; a tap outside answers nothing. */
export type IdentityChoice = 'verify' | 'later';

/** Asks a worker without an identity-card number to enter it. */
export const IdentityDialog = observer(function IdentityDialog() {
  const close = useCloseOwnRoute();
  return (
    <DialogIconBody
      title="您还未认证身份证信息~"
      content="请去填写身份证号认证"
      confirmText="立即去认证"
      cancelText="暂不认证"
      isShowCancel
      onConfirm={() => close('verify' satisfies IdentityChoice)}
      onCancel={() => close('later' satisfies IdentityChoice)}
    />
  );
});
