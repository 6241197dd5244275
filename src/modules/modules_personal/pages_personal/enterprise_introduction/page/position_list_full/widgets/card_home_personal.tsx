/*
 * Draws an entry of the full-time list on the shared position card. The entry's recruit type picks
 * one of two looks, and the full-time look adds call and chat buttons to the shop row. Those
 * buttons sit inside the card's tap area, so they keep their clicks from reaching it.
 */
import type { PersonalRecommendFull } from '@common/models/recommend';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { CallUp } from '@common/utils/buttons/call_up';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { StringExt } from '@common/extension/string_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { PositionCard, SALARY_COLOR, salaryLine } from '../../card_rows';
import { isFullJob } from '../controller';

/** The call and chat buttons of a full-time card; their taps do not open the job. */
export function ContactButtons({ busiUserId }: { busiUserId: string }) {
  const r = ScreenUtil.r;
  // A click reaches the button first and then bubbles up to the wrapper, where it ends. Without
  // this the card around it would also take the click and open the job. The gap between the
  // buttons is covered too.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div onClick={stop} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <span role="button" aria-label="电话沟通">
        <CallUp onTap={() => void IntentChargeUtils.intentPhoneShop(busiUserId)} />
      </span>
      {SWH.w(r(8))}
      <GD
        onTap={() => void IntentChargeUtils.intentImChatShop(`S${busiUserId}`, busiUserId)}
        role="button"
        style={{ background: AppColors.primary, borderRadius: r(12.5), height: r(25), padding: `0 ${r(10)}px`, display: 'flex', alignItems: 'center' }}
      >
        {TU.w12('立即沟通')}
      </GD>
    </div>
  );
}

/** A full-time position of the shop; one whose recruit type is not full-time draws as part-time. */
export function CardHomePersonal({ position, onTap }: { position: PersonalRecommendFull; onTap: () => void }) {
  // The flag switches the salary, the work time and the buttons together. A full-time
  // "6000-8000元/月" is drawn as it came, while a part-time amount loses its trailing zeros and gets
  // the "薪资: ¥" prefix.
  const full = isFullJob(position);
  const busiUserId = position.busiUserId ?? '';
  // The area comes from tradingArea and the shop name from nickName, unlike on the part-time
  // list's own card.
  return (
    <PositionCard
      jobName={position.jobName ?? ''}
      distance={position.distance ?? ''}
      area={position.tradingArea ?? ''}
      salary={
        full
          ? TU.text(position.orderAmount ?? '', { color: SALARY_COLOR, fs: TU.fontSize_15, bold: true })
          : salaryLine(StringExt.removeZero(position.orderAmount ?? '0'))
      }
      workTime={full ? `工作时间: ${position.workTimeType ?? ''} ${position.workTime ?? ''}` : `工作时间:${position.workTime ?? ''}`}
      requirement={`工作要求：${position.genderRequirements ?? ''} - ${position.ageRequirements ?? ''}`}
      address={`工作地点: ${position.servicesAddress ?? ''}`}
      benefits={[...(position.customBenefits ?? []), ...(position.workBenefits ?? [])]}
      avatar={position.busiAvatar ?? ''}
      shopName={position.nickName ?? ''}
      shopActions={full ? <ContactButtons busiUserId={busiUserId} /> : undefined}
      onTap={onTap}
    />
  );
}
