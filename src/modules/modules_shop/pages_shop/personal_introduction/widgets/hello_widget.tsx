/*
 * Lays out the body that both worker profiles share, reading what it shows from the controller's
 * state and sending taps back to the controller. The profile goes into a column of cards, and
 * optional parts are left out when their text or list is empty. What differs between the profiles,
 * the salary line and the action of the online row, is handed in by the page. The file also holds
 * the small pieces the body is built from.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationCard } from '@common/components/information/information_card';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { IntroductionCard } from '../../../../modules_personal/pages_personal/job_details/widgets/introduction_card/introduction_card';
import { PositionItem } from '../../../../modules_personal/pages_personal/job_details/widgets/position_item/position_item';
import type { WorkerProfileController } from '../worker_profile_controller';
import { EvaluationBlock } from './evaluation_block';

/**
 * This is a number and not a CSS colour, so it has to pass through cssColor before a style can use
 * it.
 */
const ONLINE_GREEN = 0xff1ad991;

/** "sex|age" when the worker gave a sex. */
function sexLine(sex: string | undefined, age: string | undefined): string {
  // An absent and an empty sex both give an empty line, even when the age is known, and the body
  // then hides it. "女" and "30" give "女|30"; a sex without an age keeps the bar, as in "女|".
  return sex ? `${sex}|${age ?? ''}` : '';
}

/** Four chips a row, each three times as wide as high. */
function JobGrid({ jobs }: { jobs: readonly string[] }) {
  // The index serves as the key because two jobs may have the same text. The height follows from
  // the column: a column 90 wide gives a chip 30 high. A fifth job starts the second row, and an
  // empty list leaves an empty grid.
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: r(10) }}>
      {jobs.map((job, index) => (
        <div key={index} style={{ aspectRatio: '3 / 1' }}>
          <PositionItem text={job} bgColor={AppColors.pageGray} textColor={AppColors.gray} />
        </div>
      ))}
    </div>
  );
}

/** The online row: a green dot, "当前在线 ", "聊聊看" and an arrow. */
export function OnlineRow() {
  // The row carries no tap handler; it looks tappable, but the action comes from whatever the
  // page's online callback wraps around it.
  const r = ScreenUtil.r;
  return (
    <div data-testid="profile-online" style={{ display: 'flex', alignItems: 'center', background: AppColors.pageGray, borderRadius: r(5), padding: `${r(8)}px ${r(10)}px`, marginTop: r(10) }}>
      <span style={{ width: r(8), height: r(8), borderRadius: '50%', background: cssColor(ONLINE_GREEN), marginRight: r(6) }} />
      <div style={{ flex: 1 }}>
        {TU.d12('当前在线 ', { color: AppColors.gray })}
        {TU.d12('聊聊看', { color: AppColors.primary })}
      </div>
      {TU.d12('>', { color: AppColors.hint })}
    </div>
  );
}

/**
 * A page passes its differences in here, so the body never has to ask which kind of profile it is
 * drawing.
 */
export interface HelloWidgetProps {
  /**
   * Typed as the shared base class, so the controller of either profile fits; a method used by the
   * body must therefore exist on the base.
   */
  controller: WorkerProfileController;
  /** The full-time profile's "期望薪资：" line, under the work place. */
  salaryLine?: ReactNode;
  /** The online row with its action. */
  online: (row: ReactNode) => ReactNode;
}

/** The body of both worker profiles: the worker, the self-description, the jobs and the share choices. */
export const HelloWidget = observer(function HelloWidget({ controller, salaryLine, online }: HelloWidgetProps) {
  const r = ScreenUtil.r;
  // The lists and the worker's info are observed by reference: assigning a new array or object
  // redraws the body, while pushing into hopeJobs or changing a field in place would not be
  // noticed.
  const state = controller.state;
  // Many of these fields may be absent, and they fall back in two ways. A missing name or wanted
  // work place shows as empty text, the latter with its label still there, while a missing home,
  // health certificate or self-description hides its part. The online row needs the exact text
  // "1"; other values leave it out.
  const info = state.personalUserInfo;
  // Worked out once, since the same text decides whether the line is shown and is what it shows.
  const sex = sexLine(info.sex, info.age);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
      <IntroductionCard>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
          <ImageView src={state.headUrl} size={r(65)} isCircle onTap={() => controller.tapHeadImage()} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: r(12), display: 'flex', flexDirection: 'column', gap: r(6) }}>
            {TU.text(info.nickName ?? '', { fs: ScreenUtil.sp(18), bold: true })}
            <div style={{ display: 'flex', alignItems: 'center', gap: r(8) }}>
              {sex !== '' && TU.d12(sex, { color: AppColors.hint })}
              {(info.healthUrl ?? '') !== '' && (
                <span style={{ background: AppColors.primaryPale, color: AppColors.primary, borderRadius: r(10), padding: `${r(2)}px ${r(8)}px`, fontSize: ScreenUtil.sp(11) }}>有健康证</span>
              )}
            </div>
          </div>
          {state.element !== '' && (
            <div style={{ display: 'flex', alignItems: 'center', gap: r(3) }}>
              <svg width={r(12)} height={r(12)} viewBox="0 0 24 24" aria-hidden>
                <path d="M12 22 C7 15.5 5 12.5 5 9 A7 7 0 0 1 19 9 C19 12.5 17 15.5 12 22 Z M12 11.5 A2.5 2.5 0 1 0 12 6.5 A2.5 2.5 0 1 0 12 11.5 Z" fill={AppColors.gray} />
              </svg>
              {TU.d12(state.element, { color: AppColors.gray })}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', marginTop: r(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>{TU.d12(`期望工作地：${info.workAddress ?? ''}`, { color: AppColors.gray })}</div>
          {(info.placeAddress ?? '') !== '' && TU.d12(`我的家乡：${info.placeAddress}`, { color: AppColors.gray })}
        </div>
        {salaryLine}
        {info.online === '1' && online(<OnlineRow />)}
      </IntroductionCard>
      <IntroductionCard title="我的特长">
        {(info.selfShow ?? '') !== '' && <div style={{ marginBottom: r(10) }}>{TU.d12(info.selfShow ?? '', { color: AppColors.gray })}</div>}
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: r(10) }}>
          {state.selfLabels.map((label, index) => (
            <Tag1 key={index} tag={label} width={r(65)} height={r(25)} alignment="center" bgColor={AppColors.primaryPale} textColor={AppColors.primary} />
          ))}
        </div>
      </IntroductionCard>
      <IntroductionCard title="我想做">
        <JobGrid jobs={state.hopeJobs} />
      </IntroductionCard>
      {state.doneJobs.length > 0 && (
        <IntroductionCard title="我做过">
          <JobGrid jobs={state.doneJobs} />
        </IntroductionCard>
      )}
      <EvaluationBlock summary={state.perComprehensiveEva} onTap={() => void controller.evaluateAll()} />
      <InformationCard title="分享给更多人">
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <GD onTap={() => controller.shareWeChat()} role="button" aria-label="微信好友" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}>
            <ImageView src={AppAssets.wxShare} size={r(40)} />
            {TU.d12('微信好友')}
          </GD>
          <GD onTap={() => controller.shareWCMoments()} role="button" aria-label="分享到朋友圈" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}>
            <ImageView src={AppAssets.wxMonShare} size={r(40)} />
            {TU.text('分享到\n朋友圈', { fs: TU.fontSize_12, textAlign: 'center' })}
          </GD>
        </div>
      </InformationCard>
      <div style={{ height: r(100) }} />
    </div>
  );
});
