import type { ReactNode } from 'react';
import { BuildSettings } from '../../../app/build_settings';
import { IconFont } from '@common/components/icon_font/icon_font';
import { PullDown } from '@common/components/smart_refresher/pull_down';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import type { AccountTabController } from '../controller';
import { MyListItem } from './my_list_item';
import '../../shell/glyphs';

const EDIT_GLYPH = 0xe60e;

export interface AccountTabFrameProps {
  controller: AccountTabController;
  /** The app bar's edit icon. */
  onEdit: () => void;
  /** Lines under the customer-service phone (the shop's invoice line). */
  footnotes?: readonly string[];
  testId: string;
  children: ReactNode;
}

/**
 * The frame of both roles' "我的" tabs: the head picture, the transparent
 * app bar with its edit icon, one pull-down list (reloading the user's
 * figures) and the customer-service phone at its end.
 */
export function AccountTabFrame({ controller, onEdit, footnotes = [], testId, children }: AccountTabFrameProps) {
  const r = ScreenUtil.r;
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', background: AppColors.pageGray, overflow: 'hidden' }}>
      <img src={AppAssets.registerHeadBg} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `calc(env(safe-area-inset-top, 0px) + ${r(10)}px) ${r(15)}px ${r(10)}px` }}>
          <GD onTap={onEdit} role="button" aria-label="编辑资料">
            <IconFont code={EDIT_GLYPH} size={ScreenUtil.sp(22)} color={AppColors.white} />
          </GD>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullDown onRefresh={(refresh) => controller.refreshUserInfo(refresh)}>
            {children}
            <div style={{ padding: `${r(20)}px ${r(15)}px ${r(120)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(5) }}>
              {TU.d12(`客服电话：${BuildSettings.servicePhone}`, { color: AppColors.hint })}
              {footnotes.map((line) => (
                <span key={line}>{TU.d12(line, { color: AppColors.hint })}</span>
              ))}
            </div>
          </PullDown>
        </div>
      </div>
    </div>
  );
}

/** The white rounded card the rows of an account tab sit in. */
export function AccountCard({ children, top = 15 }: { children: ReactNode; top?: number }) {
  const r = ScreenUtil.r;
  return <div style={{ background: AppColors.white, borderRadius: r(10), margin: `${r(top)}px ${r(15)}px 0`, padding: `0 ${r(15)}px` }}>{children}</div>;
}

/** The rows both account tabs end with: cancellation, sign-out and the version page. */
export function AccountClosingRows({ controller }: { controller: AccountTabController }) {
  return (
    <>
      <MyListItem title="注销账号" icon={0xe60f} onTap={() => controller.cancelAccount()} />
      <MyListItem title="退出登录" icon={0xe618} onTap={() => controller.logOut()} />
      <MyListItem title="版本介绍" icon={0xe643} onTap={() => controller.aboutApp()} />
    </>
  );
}
