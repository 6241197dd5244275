/*
 * Draws the two contact buttons at the foot of the full-time job page and hands the shop's id to
 * the chat or phone flow. It does not call `checkUser`, unlike the shop entry on the same page.
 * The promises of both flows are discarded, so the bar shows neither progress nor an outcome.
 */
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { PhoneGlyph } from '@common/utils/buttons/button_glyphs';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import type { JobDetailEntity } from '@common/models/job_detail';

/** "在线沟通" and "电话沟通": the paid contact flow runs its own checks. */
export const FullJobBottomBar = observer(function FullJobBottomBar({ job }: { job: JobDetailEntity }) {
  const r = ScreenUtil.r;
  // Chat takes this id twice, first with an 'S' in front: '17' is passed as 'S17' and '17'. The
  // phone flow takes the bare id. A missing id turns into an empty string, so both calls still
  // receive text.
  const busiUserId = job.busiUserId ?? '';
  return (
    <div style={{ display: 'flex', gap: r(10), padding: `${r(10)}px ${r(15)}px calc(${r(10)}px + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF', flex: 'none' }}>
      <GD
        onTap={() => void IntentChargeUtils.intentImChatShop(`S${busiUserId}`, busiUserId)}
        role="button"
        style={{ width: r(110), height: r(45), borderRadius: r(22.5), border: `1px solid ${AppColors.primary}`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', cursor: 'pointer' }}
      >
        {TU.text('在线沟通', { color: AppColors.primary, fs: TU.fontSize_15 })}
      </GD>
      <GD
        onTap={() => void IntentChargeUtils.intentPhoneShop(busiUserId)}
        role="button"
        style={{ flex: '1 1 auto', height: r(45), borderRadius: r(22.5), background: AppColors.primary, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: r(6), cursor: 'pointer' }}
      >
        <span style={{ width: r(25), height: r(25), borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PhoneGlyph size={r(15)} rotation={2.3} color={AppColors.primary} />
        </span>
        {TU.w15('电话沟通')}
      </GD>
    </div>
  );
});
