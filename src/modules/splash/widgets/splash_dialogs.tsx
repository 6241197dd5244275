import { AgreementDialog } from '@common/components/dialog_body/agreement_dialog';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { Nav } from '@common/routers/navigator';
import { refusePop, WillPopScope } from '@common/routers/route_hooks';

/**
 * Shows the personal-information agreement; a tap beside it or the back key
 * does nothing. The dialog is closed before the chosen callback runs.
 */
export function showAgreementDialog(onAgree: () => void, onDisagree: () => void): void {
  void Nav.dialog(
    (close) => {
      // Only the first answer counts: a second tap while the card leaves does nothing.
      const answer = (then: () => void) => () => {
        if (close()) then();
      };
      return (
        <WillPopScope onWillPop={refusePop}>
          <AgreementDialog onAgree={answer(onAgree)} onDisagree={answer(onDisagree)} />
        </WillPopScope>
      );
    },
    { barrierDismissible: false },
  );
}

/**
 * The card after "不同意": read the agreement again, or leave the app;
 * `onExit` gets the card's closer, for a platform that cannot end the app.
 */
export function showRefusalDialog(onContinue: () => void, onExit: (closeCard: () => void) => void): void {
  void Nav.dialog(
    (close) => (
      <WillPopScope onWillPop={refusePop}>
        <DialogIconBody
          title={'同意隐私保护协议后\n即可使用酬旺旺'}
          content="建议您阅读并同意后正常使用产品"
          contentAlign="center"
          confirmText="继续查看"
          cancelText="暂不使用"
          isShowCancel
          onConfirm={() => {
            if (close()) onContinue();
          }}
          onCancel={() => onExit(() => void close())}
        />
      </WillPopScope>
    ),
    { barrierDismissible: false },
  );
}
