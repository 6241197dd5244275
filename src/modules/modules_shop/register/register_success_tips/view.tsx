/*
 * Renders the page a shop sees after registering: a shared head without a back glyph and, on its
 * sheet, the congratulation with two buttons. The page finds the controller and hands it to the
 * body, which keeps no state and passes each tap on: "立即找人" to releasePosition, "暂时跳过" to
 * goToHome. Both calls are started without being awaited here, so waiting and repeated taps are
 * the controller's concern.
 */
import { observer } from 'mobx-react-lite';
import { IconFont } from '@common/components/icon_font/icon_font';
import { InformationButton } from '@common/components/information/information_button';
import { TU } from '@common/components/text_utils/tu';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { RegisterHeadWidget } from '../widgets/register_head_widget/register_head_widget';
import { RegisterSuccessTipsController } from './controller';
import { AppColors } from '@common/extension/color_ext';

/** The ticked disc of the app's icon set. */
const SUCCESS_GLYPH = 0xe634;

/** The success page's body: the tick, the congratulation and the two ways on. */
export const RegisterSuccessTipsBody = observer(function RegisterSuccessTipsBody({ controller }: { controller: RegisterSuccessTipsController }) {
  const r = ScreenUtil.r;
  // One value serves as width, height and corner radius, which turns the square box into a disc;
  // the glyph inside is r(60).
  const circle = r(80);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${r(20)}px ${r(25)}px` }}>
      <div
        data-testid="register-success-icon"
        style={{ width: circle, height: circle, borderRadius: circle, background: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IconFont code={SUCCESS_GLYPH} size={r(60)} color={AppColors.primary} />
      </div>
      <div style={{ height: r(20) }} />
      {TU.d24('恭喜您注册成功！', { bold: true })}
      <div style={{ height: r(12) }} />
      {TU.gray15('首页点击➕号也可发布职位找人哦')}
      <div style={{ height: r(50) }} />
      <InformationButton text="立即找人" onTap={() => void controller.releasePosition()} />
      <div style={{ height: r(15) }} />
      <InformationButton text="暂时跳过" textColor={AppColors.hint} backgroundColor={AppColors.white} onTap={() => void controller.goToHome()} />
    </div>
  );
});

/** The page shown once a shop has registered. */
const RegisterSuccessTipsPage = observer(function RegisterSuccessTipsPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(RegisterSuccessTipsController);
  // Hiding the glyph leaves the two buttons as the ways on drawn on the page; the back key still
  // pops the route.
  return (
    <div style={{ height: '100%', background: AppColors.white }}>
      <RegisterHeadWidget showBack={false} child={<RegisterSuccessTipsBody controller={controller} />} />
    </div>
  );
});

export { RegisterSuccessTipsPage };
/**
 * The default export is what a route's page import of this module resolves to.
 */
export default RegisterSuccessTipsPage;
