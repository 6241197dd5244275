/*
 * Draws the about page from build settings and the observable fields of an AboutAppController. The
 * observer wrapper redraws it when the controller's version fields change; until then the version
 * line has no number and the update row shows no new version. Taps on the two rows go back to the
 * controller, which dials or picks the update row's response, while the agreement links call
 * shared helpers directly.
 */
import { observer } from 'mobx-react-lite';
import { BuildSettings } from '../../app/build_settings';
import { AW } from '@common/components/app_bar/aw';
import { openPrivacyPolicy, openUserAgreement } from '@common/components/dialog_body/agreement_dialog';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { AboutAppController } from './controller';
import { AppColors } from '@common/extension/color_ext';

/**
 * Bucket and endpoint are joined as bare host parts, so a scheme or a closing slash in either
 * setting would break the address.
 */
function logoUrl(): string {
  return `https://${BuildSettings.ossBucket}.${BuildSettings.ossEndpoint}/image/head_portrait/qvr_logo.png`;
}

/** The page of "/about_app": name, version, update, service phone and the agreements. */
const AboutAppPage = observer(function AboutAppPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(AboutAppController);
  // The function is taken off ScreenUtil and called on its own, so it must not depend on "this".
  // Its results are used as pixel numbers, both in the style strings and as plain numeric sizes.
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AW title="版本介绍" />
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${r(40)}px ${r(15)}px calc(${r(20)}px + env(safe-area-inset-bottom, 0px))`,
          overflowY: 'auto',
        }}
      >
        <ImageView src={logoUrl()} width={r(80)} height={r(80)} radius={r(15)} />
        <div style={{ height: r(15) }} />
        {TU.d18('酬旺旺', { bold: true })}
        <div style={{ height: r(8) }} />
        {TU.d12(`当前版本：${controller.currentVersion}`, { color: AppColors.gray })}
        <div style={{ height: r(30), flex: 'none' }} />
        <div style={{ alignSelf: 'stretch' }}>
          {/* The whole row is the tap target, title included. */}
          <GD onTap={() => controller.intentPhone()} role="button" aria-label="客服电话">
            <InformationInput
              leftWidget={TU.d12('客服电话：', { color: AppColors.dark })}
              middleWidget={<div style={{ flex: 1 }} />}
              rightWidget={TU.d12(BuildSettings.servicePhone, { color: AppColors.dark })}
            />
          </GD>
          <GD onTap={() => controller.checkVersion()} role="button" aria-label="更新最新版本">
            <InformationInput
              leftWidget={TU.d12('更新最新版本', { color: AppColors.dark })}
              middleWidget={<div style={{ flex: 1 }} />}
              rightWidget={controller.newVersion !== '' ? TU.d12(`新版本：${controller.newVersion}`, { color: AppColors.danger }) : null}
              showRightIcon
            />
          </GD>
        </div>
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <GD onTap={openUserAgreement} role="link">
            {TU.d12('《用户协议》', { color: AppColors.primary })}
          </GD>
          <GD onTap={openPrivacyPolicy} role="link">
            {TU.d12('《隐私政策》', { color: AppColors.primary })}
          </GD>
        </div>
      </div>
    </div>
  );
});

/**
 * Both exports are the same component. The default one must stay: pages.ts imports it, and a
 * route's dynamic import of this module finds its page there.
 */
export { AboutAppPage };
export default AboutAppPage;
