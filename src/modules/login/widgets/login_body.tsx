/*
 * Draws the login form and forwards what the user does to the controller, which owns the text
 * fields, the focus nodes and the state. Nothing typed is kept or checked here: "登录" calls
 * `controller.login()` whatever the agreement box shows, so any such rule belongs to the
 * controller. The panel rebuilds when the observed `check` or `isPhoneState` changes; the first
 * drives the box, the second decides whether the one-click button exists.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InformationButton } from '@common/components/information/information_button';
import { MyTextField } from '@common/components/my_text_field/my_text_field';
import { TF } from '@common/components/text_field/tf';
import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';
import { phoneInputFormatters } from '@common/utils/input_formatters/input_formatters';
import type { LoginController } from '../controller';
import { CodeGlyph, PhoneGlyph, RoundCheck } from './login_glyphs';
import { AppColors } from '@common/extension/color_ext';

const LINK = AppColors.link;
const ICON = AppColors.hint;

/** The phone and code rows, the agreement line, "登录" and the one-click entry. */
export const LoginBody = observer(function LoginBody({ controller }: { controller: LoginController }) {
  const r = ScreenUtil.r;
  // The function itself is passed, so React calls it on the first render and keeps the result; the
  // phone field then sees the same formatters on later renders instead of a new set each time.
  const [formatters] = useState(phoneInputFormatters);
  const state = controller.state;
  // Shared by the phone and the code row, so that their gaps and underlines stay alike.
  const row = { display: 'flex', alignItems: 'center', gap: r(10), borderBottom: `1px solid ${AppColors.divider}`, paddingBottom: r(5) } as const;
  // The slot of the one-click button keeps a minimum height of `r(50)` even when empty, so the
  // panel does not jump when the button appears or goes. The box and its text sit in one span,
  // which is why a click on either flips the same state.
  return (
    <div
      className="login-panel"
      style={{ display: 'flex', flexDirection: 'column', gap: r(20), minHeight: `calc(${ScreenUtil.height}px - env(safe-area-inset-top, 0px) - ${r(140)}px)` }}
    >
      <div style={row}>
        <PhoneGlyph size={r(20)} color={ICON} />
        <div style={{ flex: 1 }}>
          <TF
            controller={controller.phoneController}
            focusNode={controller.phoneFocus}
            hintText="请输入11位手机号码"
            keyboardType="phone"
            inputFormatters={formatters}
            maxLength={13}
            fillColor={AppColors.white}
            ariaLabel="手机号"
          />
        </div>
      </div>
      <div style={row}>
        <CodeGlyph size={r(20)} color={ICON} />
        <div style={{ flex: 1 }}>
          <MyTextField
            controller={controller.codeController}
            focusNode={controller.codeFocus}
            hintText="请输入验证码"
            keyboardType="number"
            getVCode={() => controller.getVCode()}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: r(4) }}>
        <span
          role="checkbox"
          aria-checked={state.check}
          aria-label="我已阅读并同意"
          tabIndex={0}
          onClick={() => controller.toggleCheck()}
          onKeyDown={(event) => {
            // A span has no keyboard behaviour of its own, so Enter and Space are wired by hand to
            // do what a click does.
            if (event.key === 'Enter' || event.key === ' ') controller.toggleCheck();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: r(6), cursor: 'pointer' }}
        >
          <RoundCheck size={r(16)} checked={state.check} />
          {TU.d12('我已阅读并同意', { color: AppColors.gray })}
        </span>
        <span role="link" tabIndex={0} onClick={() => controller.toUserAgreement()} style={{ cursor: 'pointer' }}>
          {TU.d12('《用户协议》', { color: LINK })}
        </span>
        {TU.d12('和', { color: AppColors.gray })}
        <span role="link" tabIndex={0} onClick={() => controller.toAppPrivacy()} style={{ cursor: 'pointer' }}>
          {TU.d12('《隐私政策》', { color: LINK })}
        </span>
      </div>
      <InformationButton text="登录" onTap={() => void controller.login()} />
      <div style={{ minHeight: r(50) }}>
        {state.isPhoneState && (
          <InformationButton
            text="本机号码一键登录"
            backgroundColor={AppColors.white}
            textColor={AppColors.dark}
            side={{ width: 1, color: 0xffdddddd }}
            onTap={() => controller.getAliPhone()}
          />
        )}
      </div>
    </div>
  );
});
