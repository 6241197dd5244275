import { CallUp } from '@common/utils/buttons/call_up';
import { InformationButton } from '@common/components/information/information_button';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { ShopRecommend } from '@common/models/recommend';
import { ScreenUtil } from '@common/theme/screen_util';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { sexAndAge } from '../../home_shop/widgets/card_user_shop';

/** "期望薪资：" and the hoped-for salary beside sex and age; nothing without one. */
export function SalaryExtra({ worker }: { worker: ShopRecommend }) {
  const salary = worker.hopeSalarys ?? '';
  if (salary === '') return null;
  return <>{TU.text(`期望薪资：${salary}`, { fs: TU.fontSize_12, color: AppColors.danger })}</>;
}

/** What the phone button hands to the paid call. */
export function callArguments(worker: ShopRecommend): [string, string, string, string] {
  return [worker.avatar ?? '', worker.userId ?? '', worker.nickName ?? '', worker.mobileEnc ?? ''];
}

/** What "立即沟通" hands to the paid chat. */
export function chatArguments(worker: ShopRecommend): [string, string, string, string, string] {
  const userId = worker.userId ?? '';
  return [`P${userId}`, worker.avatar ?? '', userId, worker.nickName ?? '', sexAndAge(worker)];
}

/** The card's foot: the phone button and "立即沟通"; neither tap also opens the card. */
export function CallAndChatRow({ worker }: { worker: ShopRecommend }) {
  const r = ScreenUtil.r;
  return (
    <div
      onClick={(event) => event.stopPropagation()}
      style={{ height: r(45), borderTop: `1px solid ${AppColors.divider}`, display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${r(15)}px` }}
    >
      <span role="button" aria-label="电话沟通">
        <CallUp onTap={() => void IntentChargeUtils.intentPhonePersonal(...callArguments(worker))} />
      </span>
      <div style={{ width: r(25) }} />
      <InformationButton
        text="立即沟通"
        width={r(65)}
        height={r(25)}
        radius={r(12.5)}
        onTap={() => void IntentChargeUtils.intentImChatPersonal(...chatArguments(worker))}
      />
    </div>
  );
}
