/*
 * Turns one recommended full-time job into the shared position card. The salary line is composed
 * here, with a tip tag when there is a tip worth showing; the remaining fields are passed on as
 * labelled texts.
 */
import type { ReactNode } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import type { PersonalRecommendFull } from '@common/models/recommend';
import { ScreenUtil } from '@common/theme/screen_util';
import { JobTag } from '../../home_personal/widgets/card_home_personal';
import { PositionCard, SALARY_COLOR } from '../../pages_personal/enterprise_introduction/page/card_rows';
import { ContactButtons } from '../../pages_personal/enterprise_introduction/page/position_list_full/widgets/card_home_personal';

/** The tip tag's amount: none without a tip, and none for a zero tip in any form ("0", "0.00"). */
export function tipAmount(addMoney: string | undefined): string | undefined {
  // Blank text is sorted out first, so `removeZero` is given only text with something in it.
  if (addMoney === undefined || addMoney.trim() === '') return undefined;
  const amount = StringExt.removeZero(addMoney);
  // By now "0.00" has been reduced to "0", so one comparison covers the zero forms.
  return amount === '0' ? undefined : amount;
}

/**
 * The two parts are independent: a job without an amount can still show its tip, and the other way
 * round.
 */
function SalaryLine({ job }: { job: PersonalRecommendFull }) {
  const r = ScreenUtil.r;
  const tip = tipAmount(job.addMoney);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: r(6) }}>
      {job.orderAmount !== undefined && TU.text(job.orderAmount, { color: SALARY_COLOR, fs: TU.fontSize_15, bold: true })}
      {tip !== undefined && <JobTag text={`含小费·${tip}元`} color={AppColors.primary} ground={AppColors.primaryPale} />}
    </div>
  );
}

/** One recommended full-time job; the shop row, its call and its chat only with the shop's id. */
export function FullCardHomePersonal({ job, onTap }: { job: PersonalRecommendFull; onTap: () => void }): ReactNode {
  const busiUserId = job.busiUserId;
  // An empty id counts as no shop. Because this is a `const` test on a `const`, TypeScript also
  // knows below that `busiUserId` is a string wherever `hasShop` holds.
  const hasShop = busiUserId !== undefined && busiUserId !== '';
  // Missing fields fall back to empty text, so "undefined" is not printed after a label. Custom
  // benefits come before work benefits, and either list may be absent.
  return (
    <PositionCard
      jobName={job.jobName ?? ''}
      distance={job.distance ?? ''}
      area={job.tradingArea ?? ''}
      salary={<SalaryLine job={job} />}
      workTime={`工作时间：${job.workTimeType ?? ''} ${job.workTime ?? ''}`}
      requirement={`工作要求：${job.genderRequirements ?? ''} - ${job.ageRequirements ?? ''}`}
      address={`工作地址：${job.servicesAddress ?? ''}`}
      benefits={[...(job.customBenefits ?? []), ...(job.workBenefits ?? [])]}
      showShop={hasShop}
      avatar={job.busiAvatar ?? ''}
      shopName={job.busiUserName ?? ''}
      shopActions={hasShop ? <ContactButtons busiUserId={busiUserId} /> : undefined}
      onTap={onTap}
    />
  );
}
