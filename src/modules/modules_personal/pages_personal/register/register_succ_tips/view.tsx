/*
 * Shows the congratulation that ends a worker's registration: a tick, three lines of text and one
 * button. The button calls goToHome(), which reloads the profile and then replaces the stack with
 * the worker's shell. Finding the controller matters even without a tap, because its onReady()
 * sends the analytics events.
 */
import { observer } from 'mobx-react-lite';
import { InformationButton } from '@common/components/information/information_button';
import { TU } from '@common/components/text_utils/tu';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { RegisterHeadWidget } from '../../../../modules_shop/register/widgets/register_head_widget/register_head_widget';
import { RegisterSuccTipsController } from './controller';
import { CheckCircle } from './widgets/check_circle';
import { AppColors } from '@common/extension/color_ext';

/** The page shown after a worker's registration. */
const RegisterSuccTipsPage = observer(function RegisterSuccTipsPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(RegisterSuccTipsController);
  // The spacings and the size of the tick go through r, so they scale together.
  const r = ScreenUtil.r;
  return (
    <div style={{ height: '100%', background: AppColors.white }}>
      <RegisterHeadWidget
        showBack={false}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${r(20)}px ${r(20)}px`, textAlign: 'center' }}>
            <CheckCircle size={r(80)} />
            <div style={{ height: r(24) }} />
            {TU.text('恭喜您注册/认证成功！', { fs: TU.fontSize_24, bold: true, color: AppColors.dark })}
            <div style={{ height: r(14) }} />
            {TU.d15('恭喜您获得新手奖励任务', { bold: true })}
            <div style={{ height: r(8) }} />
            {TU.d12('接单赚钱完成工作即可领取百元奖励', { color: AppColors.danger })}
            <div style={{ height: r(40) }} />
            <InformationButton text="立即进入" onTap={() => void controller.goToHome()} />
          </div>
        }
      />
    </div>
  );
});

export { RegisterSuccTipsPage };
/**
 * The page table and the lazy route import take this default export; it is the same component as
 * the named one.
 */
export default RegisterSuccTipsPage;
