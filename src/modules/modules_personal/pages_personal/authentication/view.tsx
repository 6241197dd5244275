/*
 * Lays out the explanation of the identity check with a start and a decline button, and passes
 * both taps to the controller. It keeps no state and shows no result itself: toasts and closing
 * come from the controller. Back navigation is refused and the bar's leading slot is empty, so the
 * person leaves by declining or by a reported pass.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { InformationButton } from '@common/components/information/information_button';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { useFind, refusePop, WillPopScope } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { AuthenticationController } from './controller';

const BRAND = AppColors.primary;
const PALE_BRAND = 0x1a00b6ff;

/** A face inside scan corners. */
function FaceScanGlyph({ size }: { size: number }) {
  // The shapes are drawn in a 48-unit box and scale with size, strokes included: at size 80 a
  // 3-unit line is 5 pixels wide. The h0.01 segments are almost without length, so their round
  // caps show as two dots, the eyes.
  const color = cssColor(BRAND);
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden data-glyph="face-scan" style={{ display: 'block' }}>
      <g stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <path d="M4 14V8a4 4 0 0 1 4-4h6M34 4h6a4 4 0 0 1 4 4v6M44 34v6a4 4 0 0 1-4 4h-6M14 44H8a4 4 0 0 1-4-4v-6" />
        <circle cx={24} cy={22} r={10} />
        <path d="M20 21h0.01M28 21h0.01M20 26c2.2 2 5.8 2 8 0" />
      </g>
    </svg>
  );
}

/** The face-verification page, opened from a message that names it. */
const AuthenticationPage = observer(function AuthenticationPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(AuthenticationController);
  const r = ScreenUtil.r;
  // The content column scrolls when the screen is too short. The circle and the spacers have flex
  // none so that they keep their size instead of being squeezed, and the bottom padding adds the
  // device's safe-area inset to stay clear of the screen edge.
  return (
    <WillPopScope onWillPop={refusePop}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <AW title="上传身份证认证" leadingWidget={null} />
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${r(40)}px ${r(30)}px calc(${r(20)}px + env(safe-area-inset-bottom, 0px))`,
            overflowY: 'auto',
            textAlign: 'center',
          }}
        >
          <div
            style={{
              width: r(140),
              height: r(140),
              borderRadius: '50%',
              background: cssColor(PALE_BRAND),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <FaceScanGlyph size={r(80)} />
          </div>
          <div style={{ height: r(30), flex: 'none' }} />
          {TU.d24('首次进入需要身份信息认证', { bold: true })}
          <div style={{ height: r(8), flex: 'none' }} />
          {TU.d24('通过即可使用', { bold: true })}
          <div style={{ height: r(20), flex: 'none' }} />
          {TU.d15('为保障拍照记录的真实性。需上传本人身份证，开启人脸识别认证。', { color: AppColors.hint, textAlign: 'center' })}
          <div style={{ height: r(12), flex: 'none' }} />
          {TU.d15('认证通过后即可接单赚钱还可领取百元新人奖励', { color: AppColors.danger, textAlign: 'center' })}
          <div style={{ height: r(50), flex: 'none' }} />
          <InformationButton text="开始认证" onTap={() => void controller.authentication()} />
          <div style={{ height: r(10), flex: 'none' }} />
          <button
            type="button"
            className="btns-button"
            style={{ background: 'transparent', border: 'none', padding: `${r(10)}px ${r(20)}px` }}
            onClick={() => controller.cancelAuthentication()}
          >
            {TU.d15('暂不实名认证', { color: AppColors.hint })}
          </button>
        </div>
      </div>
    </WillPopScope>
  );
});

export { AuthenticationPage };
/**
 * The route table in pages.ts imports the default export, so it has to remain the page component.
 */
export default AuthenticationPage;
