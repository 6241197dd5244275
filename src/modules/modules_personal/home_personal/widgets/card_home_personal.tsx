import type { ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import type { PositionRecommendShowEntity } from '@common/models/recommend';
import { ScreenUtil } from '@common/theme/screen_util';
import { PositionCard, salaryLine } from '../../pages_personal/enterprise_introduction/page/card_rows';

/** The pale grounds of the card's tags. */
const PALE_RED = 0xffffeef1;
const PALE_BLUE = 0xffeaf0ff;

/** A small coloured tag of a job card. */
export function JobTag({ text, color, ground }: { text: string; color: AppColor; ground: AppColor }) {
  const r = ScreenUtil.r;
  return (
    <span data-testid="job-tag" style={{ flex: 'none', color: cssColor(color), background: cssColor(ground), fontSize: ScreenUtil.sp(10), lineHeight: `${r(18)}px`, padding: `0 ${r(5)}px`, borderRadius: r(3) }}>
      {text}
    </span>
  );
}

/** The recruit-type tag: "日结单" for "1", "周期单" for any other type; none without one. */
export function recruitTypeTag(recruitType: string | undefined): { text: string; color: AppColor; ground: AppColor } | undefined {
  if (recruitType === undefined || recruitType === '') return undefined;
  return recruitType === '1' ? { text: '日结单', color: AppColors.danger, ground: PALE_RED } : { text: '周期单', color: AppColors.link, ground: PALE_BLUE };
}

/** The pay line: the charge without trailing zeros when there is one, the type tag, and always "薪资已预付". */
function PayLine({ job }: { job: PositionRecommendShowEntity }) {
  const r = ScreenUtil.r;
  const type = recruitTypeTag(job.recruitType);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: r(6) }}>
      {job.charge !== undefined && salaryLine(StringExt.removeZero(job.charge))}
      {type && <JobTag {...type} />}
      <JobTag text="薪资已预付" color={AppColors.danger} ground={PALE_RED} />
    </div>
  );
}

/** One recommended part-time job; a tap anywhere opens it. */
export function CardHomePersonal({ job, onTap }: { job: PositionRecommendShowEntity; onTap: () => void }): ReactNode {
  return (
    <PositionCard
      jobName={job.jobName ?? ''}
      distance={job.distance ?? ''}
      area={job.area ?? ''}
      salary={<PayLine job={job} />}
      workTime={`工作时间：${job.workTime ?? ''}`}
      requirement={`工作要求：${job.genderRequirement ?? ''} - ${job.ageRequirement ?? ''}`}
      address={`工作地点：${job.servicesAddress ?? ''}`}
      benefits={[...(job.customBenefits ?? []), ...(job.workBenefits ?? [])]}
      avatar={job.busiAvatar ?? ''}
      shopName={job.busiUserName ?? ''}
      onTap={onTap}
    />
  );
}
