import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BuildSettings } from '../../../app/build_settings';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { InformationButton } from '../information/information_button';
import { TU } from '../text_utils/tu';
import { DEFAULT_WEB_TITLE } from '../web_view/web_page_arguments';
import { ToWP } from '../web_view/to_wp';
import { DialogFrame, TextBlock } from './dialog_frame';
import { AppColors } from '@common/extension/color_ext';

/** The agreement pages on the back end's web site. */
export const AgreementUrls = {
  get userAgreement(): string {
    return `${BuildSettings.webBaseUrl}/act/#/userMent`;
  },
  get privacyPolicy(): string {
    return `${BuildSettings.webBaseUrl}/act/#/privacy`;
  },
};

/** Opens the user agreement in the in-app web page. */
export function openUserAgreement(): void {
  ToWP(DEFAULT_WEB_TITLE, AgreementUrls.userAgreement);
}

/** Opens the privacy policy in the in-app web page. */
export function openPrivacyPolicy(): void {
  ToWP(DEFAULT_WEB_TITLE, AgreementUrls.privacyPolicy);
}

export interface AgreementDialogProps {
  onAgree: () => void;
  onDisagree: () => void;
}

const BRAND = AppColors.primary;

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: BRAND, cursor: 'pointer' }}
      onClick={() => onTap()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {text}
    </span>
  );
}

const POINTS =
  '1、为您提供推荐工作或求职者的功能，我们会申请位置、通知推送权限;\n\n' +
  '2、为方便您注册认证，我们会申请相机、相册以及麦克风权限;\n\n' +
  '3、其他SDK列表见《隐私政策》完整版，拒绝授权会影响您正常使用酬旺旺;\n\n';

/**
 * The personal-information notice of the first start. It closes nothing
 * itself: the callbacks of "同意" and "不同意" do. Its two links open the
 * agreement pages over it; coming back returns to it.
 */
export const AgreementDialog = observer(function AgreementDialog({ onAgree, onDisagree }: AgreementDialogProps) {
  const r = ScreenUtil.r;
  const paragraph: ReactNode = (
    <p style={{ margin: 0, whiteSpace: 'pre-wrap', color: AppColors.dark, fontSize: TU.fontSize_15 }}>
      {POINTS}
      {'点击查看'}
      <Link text="《用户协议》" onTap={openUserAgreement} />
      {' 点击查看'}
      <Link text="《隐私政策》" onTap={openPrivacyPolicy} />
    </p>
  );
  return (
    <DialogFrame margin={37.5} radius={10} padding={EI.vh(r(30), r(20))} align="flex-start" label="个人信息保护指引">
      <TextBlock align="center">{TU.d24('个人信息保护指引', { bold: true, textAlign: 'center' })}</TextBlock>
      {SWH.h(r(15))}
      {TU.d15('欢迎使用酬旺旺:')}
      {SWH.h(r(20))}
      {paragraph}
      {SWH.h(r(20))}
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <InformationButton text="同意" onTap={onAgree} />
        {SWH.h(r(15))}
        <span role="button" tabIndex={0} style={{ cursor: 'pointer' }} onClick={() => onDisagree()}>
          {TU.gray15('不同意')}
        </span>
      </div>
    </DialogFrame>
  );
});
