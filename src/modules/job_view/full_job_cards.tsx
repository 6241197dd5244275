/*
 * Draws a full-time position as two cards: a head card with name, pay, gender and age, and a
 * detail card of titled entries. Everything shown comes from `job` and the two lists, and a
 * missing job text is drawn as an empty one, so a partly filled record still renders. The cards
 * keep no state: a tap on the map icon or on a picture goes out through the callbacks. `observer`
 * renders them again when a MobX observable read during the render changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CardSwiper } from '@common/components/card_swiper/card_swiper';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { JobDetailEntity } from '@common/models/job_detail';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { IntroductionCard } from '../modules_personal/pages_personal/job_details/widgets/introduction_card/introduction_card';
import { PositionItem } from '../modules_personal/pages_personal/job_details/widgets/position_item/position_item';
import { genderIconOf } from './job_texts';
import { JobGlyph } from './job_glyphs';

/** A heading over its text; `trailing` stands at the right end of the heading. */
function Entry({ title, trailing, children }: { title: string; trailing?: ReactNode; children?: ReactNode }) {
  // Only an undefined `trailing` gives the plain heading; null would still build the row. In the
  // row the empty span grows to take the free width, which pushes `trailing` to the right end.
  // Children of `false` draw nothing, so an entry can keep its heading with no content under it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenUtil.r(8), paddingBottom: ScreenUtil.r(15) }}>
      {trailing === undefined ? (
        TU.d15(title, { bold: true })
      ) : (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {TU.d15(title, { bold: true })}
          <span style={{ flex: '1 1 auto' }} />
          {trailing}
        </div>
      )}
      {children}
    </div>
  );
}

export interface FullJobCardsProps {
  job: JobDetailEntity;
  /** The shop's own benefits first, then the standard ones. */
  benefits: readonly string[];
  /**
   * In display order. An empty list leaves the "工作环境" heading in place but builds no swiper,
   * unlike `benefits`, where an empty list removes the whole entry.
   */
  pictures: readonly string[];
  /**
   * Called without arguments: the tap handler wraps it, so whatever the gesture passes does not
   * reach the caller.
   */
  onNavigation: () => void;
  /**
   * Receives the zero-based position in `pictures`. A full-screen viewer opened from it must be
   * given the same list in the same order, or it starts on another picture.
   */
  onImageTap: (index: number) => void;
}

/** A full-time position's head card and its "工作相关详情", as the worker and the shop see them. */
export const FullJobCards = observer(function FullJobCards({ job, benefits, pictures, onNavigation, onImageTap }: FullJobCardsProps) {
  const r = ScreenUtil.r;
  // Undefined unless the requirement is exactly one character. "女" gives the female icon and any
  // other single character the male one; "男女不限" has four characters, so it gets no icon while its
  // text is still shown.
  const gender = genderIconOf(job.genderRequirements);
  // The fragment leaves the spacing between the two cards to the parent. In the first row of tags
  // the growing span separates the tags on the left from the pay on the right. The pay is printed
  // as received, with no unit added. Working time joins its two parts with a space, so a missing
  // part leaves that space at one end.
  return (
    <>
      <IntroductionCard>
        {TU.text(job.jobName ?? '', { bold: true, fs: TU.fontSize_18 })}
        <div style={{ display: 'flex', alignItems: 'center', gap: r(6), marginTop: r(10) }}>
          <span style={{ background: AppColors.pageGray, borderRadius: r(2.5), padding: `${r(2)}px ${r(6)}px` }}>{TU.gray12(job.lastUpdate ?? '', AppColors.hint)}</span>
          <span style={{ background: '#FFE8EB', borderRadius: r(2.5), padding: `${r(2)}px ${r(6)}px` }}>{TU.gray12('全职', AppColors.danger)}</span>
          <span style={{ flex: '1 1 auto' }} />
          {TU.text(job.jobAmount ?? '', { bold: true, fs: TU.fontSize_18, color: AppColors.danger })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: r(20), marginTop: r(10) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: r(4) }}>
            {gender && (
              <span data-testid={`gender-${gender}`} style={{ display: 'inline-flex' }}>
                <JobGlyph name={gender} size={r(14)} color={gender === 'female' ? '#FF6FA0' : AppColors.primary} />
              </span>
            )}
            {TU.gray12(job.genderRequirements ?? '', AppColors.gray)}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: r(4) }}>
            <JobGlyph name="age" size={r(14)} color={AppColors.hint} />
            {TU.gray12(job.ageRequirements ?? '', AppColors.gray)}
          </span>
        </div>
      </IntroductionCard>
      <IntroductionCard title="工作相关详情">
        <Entry title="工作时间">{TU.gray12(`${job.workTimeType ?? ''} ${job.workTime ?? ''}`, AppColors.gray)}</Entry>
        <Entry
          title="工作地点"
          trailing={
            <GD onTap={() => onNavigation()} role="button" aria-label="导航" style={{ cursor: 'pointer', display: 'inline-flex' }}>
              <JobGlyph name="location" size={r(20)} />
            </GD>
          }
        >
          {TU.gray12(job.servicesAddress ?? '', AppColors.gray)}
        </Entry>
        <Entry title="工作内容">{TU.gray12(job.servicesContent ?? '', AppColors.gray)}</Entry>
        <Entry title="工作环境">
          {pictures.length > 0 && (
            <CardSwiper
              items={pictures.map((picture, index) => (
                <GD key={index} onTap={() => onImageTap(index)} style={{ width: '100%', height: '100%' }}>
                  <ImageView src={picture} width={Number.POSITIVE_INFINITY} height={Number.POSITIVE_INFINITY} fit="cover" radius={r(5)} />
                </GD>
              ))}
            />
          )}
        </Entry>
        {benefits.length > 0 && (
          <Entry title="工作福利">
            <div data-testid="full-job-benefits" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: r(8) }}>
              {benefits.map((benefit, index) => (
                <PositionItem key={index} text={benefit} bgColor={AppColors.primaryPale} textColor={AppColors.primary} padding={EI.vh(r(5), r(4))} />
              ))}
            </div>
          </Entry>
        )}
        <Entry title="社保类型">{TU.gray12(job.socialInsuranceType ?? '', AppColors.gray)}</Entry>
      </IntroductionCard>
    </>
  );
});
