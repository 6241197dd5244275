import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CardSwiper } from '@common/components/card_swiper/card_swiper';
import { ImageView } from '@common/components/image_view/image_view';
import { ForwardArrowGlyph } from '@common/components/information/information_glyphs';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { IntroductionCard } from '../../job_details/widgets/introduction_card/introduction_card';
import { PositionItem } from '../../job_details/widgets/position_item/position_item';
import { ShareCard } from '../../enterprise_introduction/widgets/share_card';
import type { FullJobDetailsController } from '../controller';

const SALARY_RED = 0xffff5733;

/** A gender icon only for a one-character requirement: female for "女", male otherwise. */
export function genderIconOf(gender: string | undefined): 'female' | 'male' | undefined {
  if (gender === undefined || [...gender].length !== 1) return undefined;
  return gender === '女' ? 'female' : 'male';
}

function GenderGlyph({ kind }: { kind: 'female' | 'male' }) {
  const size = ScreenUtil.r(14);
  const color = kind === 'female' ? '#FF6FA5' : AppColors.primary;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label={kind === 'female' ? '女' : '男'} data-testid={`gender-${kind}`} style={{ display: 'block' }}>
      <circle cx={kind === 'female' ? 12 : 10} cy={kind === 'female' ? 9 : 14} r={6} stroke={color} strokeWidth={2} fill="none" />
      {kind === 'female' ? <path d="M12 15 V22 M9 19 H15" stroke={color} strokeWidth={2} /> : <path d="M14.5 9.5 L20 4 M15 4 H20 V9" stroke={color} strokeWidth={2} fill="none" />}
    </svg>
  );
}

function LocationGlyph() {
  const size = ScreenUtil.r(18);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M12 2 C8 2 5 5 5 9 C5 14 12 22 12 22 C12 22 19 14 19 9 C19 5 16 2 12 2 Z" fill={AppColors.primary} />
      <circle cx={12} cy={9} r={2.5} fill="#FFFFFF" />
    </svg>
  );
}

function Entry({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenUtil.r(8), paddingBottom: ScreenUtil.r(15) }}>
      {TU.d15(title, { bold: true })}
      {children}
    </div>
  );
}

/** The position's cards, from its head to the share card. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: FullJobDetailsController }) {
  const r = ScreenUtil.r;
  const job = controller.state.jobDetailEntity;
  const gender = genderIconOf(job.genderRequirements);
  const { benefits, pictures } = controller.state;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(10), padding: r(10), textAlign: 'left' }}>
      <IntroductionCard>
        {TU.text(job.jobName ?? '', { bold: true, fs: TU.fontSize_18 })}
        <div style={{ display: 'flex', alignItems: 'center', gap: r(6), marginTop: r(10) }}>
          <span style={{ background: AppColors.pageGray, borderRadius: r(2.5), padding: `${r(2)}px ${r(6)}px` }}>{TU.gray12(job.lastUpdate ?? '', AppColors.hint)}</span>
          <span style={{ background: '#FFE8EB', borderRadius: r(2.5), padding: `${r(2)}px ${r(6)}px` }}>{TU.gray12('全职', AppColors.danger)}</span>
          <span style={{ flex: '1 1 auto' }} />
          {TU.text(job.jobAmount ?? '', { bold: true, fs: TU.fontSize_18, color: SALARY_RED })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: r(20), marginTop: r(10) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: r(4) }}>
            {gender && <GenderGlyph kind={gender} />}
            {TU.gray12(job.genderRequirements ?? '', AppColors.gray)}
          </span>
          {TU.gray12(job.ageRequirements ?? '', AppColors.gray)}
        </div>
      </IntroductionCard>
      <IntroductionCard title="工作相关详情">
        <Entry title="工作时间">{TU.gray12(`${job.workTimeType ?? ''} ${job.workTime ?? ''}`, AppColors.gray)}</Entry>
        <Entry title="工作地点">
          <div style={{ display: 'flex', alignItems: 'center', gap: r(6) }}>
            <GD onTap={() => controller.navigation()} role="button" aria-label="导航" style={{ cursor: 'pointer' }}>
              <LocationGlyph />
            </GD>
            {TU.gray12(job.servicesAddress ?? '', AppColors.gray)}
          </div>
        </Entry>
        <Entry title="工作内容">{TU.gray12(job.servicesContent ?? '', AppColors.gray)}</Entry>
        <Entry title="工作环境">
          {pictures.length > 0 && (
            <CardSwiper
              items={pictures.map((picture, index) => (
                <GD key={index} onTap={() => controller.imageTap(index)} style={{ width: '100%', height: '100%' }}>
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
      <IntroductionCard title="商家信息">
        <GD onTap={() => controller.toBusiness()} role="button" aria-label="商家信息" style={{ display: 'flex', alignItems: 'center', gap: r(10), cursor: 'pointer' }}>
          <ImageView src={job.busiAvatar ?? ''} size={r(45)} isCircle />
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(4) }}>
            {TU.text(job.busiUserName ?? '', { bold: true, maxLines: 1, overflow: 'ellipsis' })}
            {TU.gray12('对工作感兴趣，随时和我联系哦', AppColors.hint)}
          </div>
          <ForwardArrowGlyph size={r(14)} color={AppColors.hint} />
        </GD>
      </IntroductionCard>
      <IntroductionCard title="职位订单信息">
        <div style={{ display: 'flex', alignItems: 'center', gap: r(8) }}>
          {TU.gray12('订单编号', AppColors.gray)}
          {TU.d12(job.orderId ?? '-1', { bold: true })}
          <span style={{ flex: '1 1 auto' }} />
          <GD onTap={() => void controller.copyId()} role="button" style={{ cursor: 'pointer' }}>
            {TU.gray12('点击复制', AppColors.primary)}
          </GD>
        </div>
      </IntroductionCard>
      <ShareCard onWeChat={() => controller.shareWeChat()} onMoments={() => controller.shareWCMoments()} />
    </div>
  );
});
