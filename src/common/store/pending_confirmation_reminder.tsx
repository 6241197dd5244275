import { DialogIconBody } from '../components/dialog_body/dialog_icon_body';
import { Nav } from '../routers/navigator';
import { MyPositionRoutes } from '../../modules/modules_shop/pages_shop/my_position/routes';

/** The shop's reminder of part-time orders waiting for its confirmation; it must be answered. */
export function showPendingConfirmationReminder(): void {
  void Nav.dialog(
    (close) => (
      <DialogIconBody
        title="您有待确认职位订单请及时处理"
        content="温馨提示：处理了才能在发布职位哦"
        confirmText="去处理"
        cancelText="暂不处理"
        isShowCancel
        onConfirm={() => {
          // The order list opens on its fifth tab, "待确认"; once, however often it is tapped.
          if (close()) void Nav.toNamed(`${MyPositionRoutes.list}?initialIndex=4`);
        }}
        onCancel={() => void close()}
      />
    ),
    { barrierDismissible: false },
  );
}
