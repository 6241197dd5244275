/*
 * Lays out the content of the role page inside the shared header frame and connects each card to
 * the controller. The cards only report taps: "我要招人" calls `onMerchantTap` and "我要找工作" calls
 * `ontTalentsTap`, and whatever these return is dropped, so nothing here waits for the choice.
 */
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { ScreenUtil } from '@common/theme/screen_util';
import type { RoleSelectController } from '../controller';
import { RegisterHeadPaddingWidget } from './register_head_padding_widget';
import { SelectRoleWidget } from './select_role_widget';
import { AppColors } from '@common/extension/color_ext';

/**
 * The pair is ordered left to right, and the card reads exactly indexes 0 and 1.
 */
const SHOP_TAG: readonly [number, number] = [0xff5fa8ff, 0xff2e6bff];
const PERSONAL_TAG: readonly [number, number] = [0xffff8a7a, 0xffff3b4a];

/** The heading, the warning and the two role cards. */
export const RoleSelectBody = observer(function RoleSelectBody({ controller }: { controller: RoleSelectController }) {
  const r = ScreenUtil.r;
  // `top` is passed unscaled because the frame applies `r` itself. The spacer sits between two
  // column gaps, so the first card starts r(15) + r(5) + r(15) below the warning.
  return (
    <RegisterHeadPaddingWidget top={140}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(15) }}>
        {TU.text('请问想招人还是需要找工作', { fs: TU.fontSize_18, bold: true, color: AppColors.dark })}
        {TU.d12('温馨提示：选择后不方便修改·请慎重选择身份', { color: AppColors.danger })}
        <div style={{ height: r(5) }} />
        <SelectRoleWidget
          title="我要招人"
          subTitle="为你轻松找到想要的人才"
          tag="商家"
          tagColors={SHOP_TAG}
          image={AppAssets.recruit}
          onTap={() => void controller.onMerchantTap()}
        />
        <SelectRoleWidget
          title="我要找工作"
          subTitle="严选优质日结工作等你来"
          tag="求职者"
          tagColors={PERSONAL_TAG}
          image={AppAssets.jobHunting}
          onTap={() => void controller.ontTalentsTap()}
        />
      </div>
    </RegisterHeadPaddingWidget>
  );
});
