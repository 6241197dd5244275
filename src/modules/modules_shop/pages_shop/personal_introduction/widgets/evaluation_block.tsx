/*
 * Draws a block from the evaluation summary it is given and keeps no state of its own. Without a
 * score it renders nothing; otherwise starsOf turns the score text into a rating for the star bar,
 * and EvaluateItem draws the latest evaluation when there is one. The whole block is a single tap
 * target.
 */
import { observer } from 'mobx-react-lite';
import { RatingBarIndicator } from '@common/components/rating_bar/rating_bar_indicator';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { PerComprehensiveEva } from '@common/models/evaluation';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { zeroInsets } from '@common/utils/edge_insets/edge_insets';
import { EvaluateItem, starsOf } from '../../../../evaluation/evaluate_item';
import './profile.css';

/**
 * The star takes the full width and height of its box, so the itemSize given to the rating bar
 * decides how large it is.
 */
function BrandStar() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z" fill={AppColors.primary} />
    </svg>
  );
}

/**
 * The profile's evaluation summary: the count, the overall score and the
 * latest evaluation, fading in. Shown only for a summary with a score;
 * a tap leads to all of them.
 */
export const EvaluationBlock = observer(function EvaluationBlock({ summary, onTap }: { summary: PerComprehensiveEva; onTap: () => void }) {
  // The function is taken off ScreenUtil and called bare, so it must not rely on "this".
  const r = ScreenUtil.r;
  // The score stays text, so "4.5" is printed just as it came.
  const star = summary.star ?? '';
  // An absent and an empty score both end here, whatever the comment count. A score of "0" is not
  // empty and would still show the block.
  if (star === '') return null;
  return (
    <GD onTap={onTap} data-testid="profile-evaluations" style={{ background: AppColors.white, borderRadius: r(10), padding: r(15), animation: 'profile-fade-in 1s' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          {TU.d15('招聘者评价', { bold: true })}
          {TU.d12(`（${summary.commentNum ?? 0}）`, { color: AppColors.hint })}
        </div>
        {TU.d12('查看全部 >', { color: AppColors.hint })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: r(8), background: AppColors.pageGray, borderRadius: r(5), padding: r(10), margin: `${r(10)}px 0` }}>
        {TU.d12('综合评分：', { color: AppColors.gray })}
        {TU.text(star, { fs: ScreenUtil.sp(22), bold: true, color: AppColors.primary })}
        <RatingBarIndicator rating={starsOf(star)} itemSize={r(16)} itemBuilder={() => <BrandStar />} />
      </div>
      {summary.jobCommentCard && <EvaluateItem card={summary.jobCommentCard} margin={zeroInsets} padding={zeroInsets} />}
    </GD>
  );
});
