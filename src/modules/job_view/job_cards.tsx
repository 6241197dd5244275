/*
 * Supplies the building blocks of the job and order pages: the head card, the work details, the
 * order number and the coloured band behind them. The two large cards read a JobDetailNewEntity
 * and pass its raw fields through the helpers of job_texts, which decide the wording of pay,
 * headcount and gender icon. The pages differ only by props, `missingCharge` and `withTags`. No
 * card keeps state; taps on map, pictures and copy link are handed to the page through callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CardSwiper } from '@common/components/card_swiper/card_swiper';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { JobDetailNewEntity } from '@common/models/job_detail';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { chargeText, genderIconOf, headcountTag, isDailySettled } from './job_texts';
import { IntroductionCard } from '../modules_personal/pages_personal/job_details/widgets/introduction_card/introduction_card';
import { PositionItem } from '../modules_personal/pages_personal/job_details/widgets/position_item/position_item';
import { JobGlyph } from './job_glyphs';

/** A small rounded label on a pale tint of its colour. */
export function Badge({ text, color }: { text: string; color: string }) {
  const r = ScreenUtil.r;
  // The background appends "1A" to the colour as an alpha value: "#FF6FA0" becomes "#FF6FA01A",
  // which is 26/255 or about 10 percent opaque. This works only for six-digit hex colours. A
  // colour name or a three-digit hex value would give invalid CSS, and the label would lose its
  // tint. `flex: 'none'` with `nowrap` keeps the label whole in a narrow row.
  return (
    <span
      className="job-badge"
      style={{
        flex: 'none',
        fontSize: r(11),
        lineHeight: 1.4,
        color,
        background: `${color}1A`,
        borderRadius: r(3),
        padding: `${r(1)}px ${r(5)}px`,
        marginLeft: r(6),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

function Separator() {
  // The margin is the same on both sides, so the separator needs no gap from its row.
  return <span style={{ color: AppColors.line, margin: `0 ${ScreenUtil.r(6)}px` }}>|</span>;
}

/**
 * The job's head card: name, price, workload and headcount, the pay at the
 * right, then the requirements and the settlement tags. `missingCharge` is
 * what stands for a missing pay ("0.0" on the job page, "0" on the order).
 */
export const JobHeadCard = observer(function JobHeadCard({ job, missingCharge }: { job: JobDetailNewEntity; missingCharge: string }) {
  const r = ScreenUtil.r;
  // Picks the icon only; the requirement text beside it is printed even when this is undefined.
  const gender = genderIconOf(job.genderRequirement);
  return (
    <IntroductionCard>
      {TU.d24(job.jobName ?? '', { bold: true })}
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', marginTop: r(10), gap: r(6) }}>
        <div style={{ flex: '1 1 auto', minWidth: 0, color: AppColors.gray, fontSize: r(13) }}>
          <span>{job.univalent ?? ''}</span>
          <Separator />
          <span>{job.workload ?? ''}</span>
          <Separator />
          <span>{`招${Number(job.total ?? 0)}人`}</span>
        </div>
        <span data-testid="job-charge" style={{ flex: 'none', color: AppColors.danger, fontWeight: 700, fontSize: r(20) }}>
          {chargeText(job.charge, missingCharge)}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', marginTop: r(10), color: AppColors.hint, fontSize: r(12) }}>
        {gender && <JobGlyph name={gender} size={r(14)} color={gender === 'female' ? '#FF6FA0' : AppColors.primary} />}
        <span style={{ marginLeft: r(3) }}>{job.genderRequirement ?? ''}</span>
        <span style={{ marginLeft: r(10), display: 'inline-flex' }}>
          <JobGlyph name="age" size={r(14)} color={AppColors.hint} />
        </span>
        <span style={{ marginLeft: r(3) }}>{job.ageRequirement ?? ''}</span>
        {isDailySettled(job.recruitType) ? <Badge text="日结单" color={AppColors.danger} /> : <Badge text="周期单" color={AppColors.primary} />}
        <Badge text="薪资已预付" color={AppColors.danger} />
      </div>
    </IntroductionCard>
  );
});

/**
 * A section title whose `trailing` follows directly after it. Something meant for the right edge
 * has to push itself there with `marginLeft: 'auto'`, as the map icon does. The margins make the
 * heading space itself from the section above, so the texts between headings carry none.
 */
function Heading({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', marginTop: r(15), marginBottom: r(6), gap: r(6) }}>
      {TU.d15(title, { bold: true })}
      {trailing}
    </div>
  );
}

export interface JobWorkCardProps {
  job: JobDetailNewEntity;
  /**
   * An empty list still draws the heading and a swiper with no items.
   */
  pictures: readonly string[];
  /**
   * An empty list drops the heading together with the grid.
   */
  benefits: readonly string[];
  onNavigation: () => void;
  /**
   * Gets the zero-based position in `pictures`, not the address of the picture.
   */
  onImageTap: (index: number) => void;
  /** The job page adds the start-soon tag and the headcount tag; the order page does not. */
  withTags: boolean;
}

/** "工作相关详情": times, place, content, headcount, pictures and benefits. */
export const JobWorkCard = observer(function JobWorkCard({ job, pictures, benefits, onNavigation, onImageTap, withTags }: JobWorkCardProps) {
  const r = ScreenUtil.r;
  // With a total of 5 and a stock of 2 this is "已招到3人还差2人"; with 3 and 3 only "还差3人" remains.
  // Without tags it is the empty string, which is also what a job with neither part gives, so one
  // test below covers both cases.
  const tag = withTags ? headcountTag(job) : '';
  // The start-soon label needs both `withTags` and a non-empty `timeMsg`; the message only
  // switches it on and is not shown itself. `pre-wrap` keeps the line breaks typed into the job
  // content. The keys join index and value, so a picture or benefit listed twice still has a key
  // of its own.
  return (
    <IntroductionCard title="工作相关详情">
      <Heading title="工作时间" trailing={withTags && job.timeMsg ? <Badge text="距离工作开始时间小于3小时" color={AppColors.primary} /> : undefined} />
      {(job.workTimes ?? []).map((period, index) => (
        <div key={index} style={{ color: AppColors.hint, fontSize: r(13), lineHeight: 1.6 }}>
          {period.timeInfo ?? ''}
        </div>
      ))}
      <Heading
        title="工作地点"
        trailing={
          <GD onTap={onNavigation} style={{ marginLeft: 'auto', display: 'inline-flex' }} aria-label="导航">
            <JobGlyph name="location" size={r(20)} />
          </GD>
        }
      />
      <div style={{ color: AppColors.gray, fontSize: r(13) }}>{job.servicesAddress ?? ''}</div>
      <Heading title="工作内容" />
      <div style={{ color: AppColors.gray, fontSize: r(13), whiteSpace: 'pre-wrap' }}>{job.servicesContent ?? ''}</div>
      <Heading title="招聘人数" trailing={tag !== '' ? <Badge text={tag} color={AppColors.primary} /> : undefined} />
      <div style={{ color: AppColors.gray, fontSize: r(13) }}>{`${Number(job.total ?? 0)}人`}</div>
      <Heading title="工作环境" />
      <CardSwiper
        height={150}
        width={335}
        items={pictures.map((src, index) => (
          <ImageView key={`${index}-${src}`} src={src} width={Infinity} height={Infinity} fit="cover" radius={r(5)} onTap={() => onImageTap(index)} />
        ))}
      />
      {benefits.length > 0 && (
        <>
          <Heading title="工作福利" />
          <div data-testid="job-benefits" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: r(8) }}>
            {benefits.map((benefit, index) => (
              <PositionItem key={`${index}-${benefit}`} text={benefit} bgColor={AppColors.primaryPale} textColor={AppColors.primary} />
            ))}
          </div>
        </>
      )}
    </IntroductionCard>
  );
});

/** "职位订单信息": the order number and its copy link. */
export function OrderNumberCard({ orderId, onCopy }: { orderId: string; onCopy: () => void }) {
  const r = ScreenUtil.r;
  // `minWidth: 0` and `break-all` let a long number without spaces wrap inside its column instead
  // of pushing the copy link off the row.
  return (
    <IntroductionCard title="职位订单信息">
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(10), marginTop: r(10) }}>
        {TU.d15('订单编号', { color: AppColors.gray })}
        <div style={{ flex: '1 1 auto', minWidth: 0, wordBreak: 'break-all' }}>{TU.d15(orderId, { bold: true })}</div>
        <GD onTap={onCopy} style={{ flex: 'none' }}>
          {TU.d15('点击复制', { color: AppColors.primary })}
        </GD>
      </div>
    </IntroductionCard>
  );
}

/** The brand-coloured band the detail pages' cards start on. */
export function BrandBand({ children }: { children: ReactNode }) {
  const r = ScreenUtil.r;
  // The band is taken out of the layout, so its height of r(180) adds nothing to the page and
  // longer content simply runs on below it. The content wrapper must stay `position: 'relative'`:
  // without it the absolutely positioned band would be painted over the cards.
  return (
    <div style={{ position: 'relative' }}>
      <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: r(180), background: AppColors.primary }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: r(10), padding: `${r(10)}px ${r(10)}px ${r(30)}px` }}>
        {children}
      </div>
    </div>
  );
}
