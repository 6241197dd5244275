import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { Nav } from '@common/routers/navigator';

/**
 * Another worker is taking the order: a dialog only its button closes.
 * `afterClose` runs once the dialog has gone.
 */
export function showBeingTakenDialog(afterClose: () => void): Promise<unknown> {
  return Nav.dialog(
    (close) => (
      <DialogIconBody
        title="其他人正在抢单中"
        content="如未抢成功您可在继续抢此职位订单"
        contentAlign="center"
        confirmText="我知道了"
        cancelText=""
        isShowCancel={false}
        onConfirm={() => {
          close();
          afterClose();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
