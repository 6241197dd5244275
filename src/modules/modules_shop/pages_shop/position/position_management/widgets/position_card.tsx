/*
 * Draws one position of the management lists, showing missing fields as empty text. The card keeps
 * no state of its own: the list that renders it says which tab it belongs to and supplies both
 * callbacks, so opening or moving a position happens in the caller.
 */
import { observer } from 'mobx-react-lite';
import { CardBox } from '@common/components/card_box/card_box';
import { ImageView } from '@common/components/image_view/image_view';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import { AppColors } from '@common/extension/color_ext';
import type { PositionRecommendShowEntity } from '@common/models/recommend';
import { ScreenUtil } from '@common/theme/screen_util';
import { SwitchPill } from '../../posting/switch_pill';

export interface PositionCardProps {
  card: PositionRecommendShowEntity;
  /**
   * Sets both the pill's text and its stop look. It has to agree with what onSwitch does, as the
   * card does not compare them.
   */
  isInRecruitment: boolean;
  /** The pill: stop in "招聘中", continue in "未招聘". */
  onSwitch: () => void;
  /**
   * The pill lies inside the element that carries this handler, so a click on it bubbles up here
   * unless SwitchPill stops it.
   */
  onTap: () => void;
}

/** One position of the management lists; the whole card opens its details, the pill moves it to the other tab. */
export const PositionCard = observer(function PositionCard({ card, isInRecruitment, onSwitch, onTap }: PositionCardProps) {
  const r = ScreenUtil.r;
  // Custom benefits come first, as on the details page. A label may occur in both lists, so the
  // keys below add the index: 包吃 at 0 and 2 gives 包吃-0 and 包吃-2.
  const labels = [...(card.customBenefits ?? []), ...(card.workBenefits ?? [])];
  const line = (text: string) => <div style={{ marginTop: r(6) }}>{TU.gray12(text, AppColors.hint, { ml: 1, of: 'ellipsis' })}</div>;
  return (
    <CardBox>
      <div role="button" data-testid="position-card" onClick={onTap} style={{ padding: r(12), cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: r(10) }}>
          <div style={{ minWidth: 0 }}>{TU.d18(card.jobName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}</div>
          <SwitchPill text={isInRecruitment ? '停止招聘' : '继续招聘'} stop={isInRecruitment} onTap={onSwitch} />
        </div>
        <div style={{ marginTop: r(8) }}>{TU.d15(`薪资: ¥${card.charge ?? ''}`, { color: AppColors.danger })}</div>
        {line(`工作时间: ${card.workTime ?? ''}`)}
        {line(`工作要求: ${card.genderRequirement ?? ''} ${card.ageRequirement ?? ''}`)}
        {line(`工作地址: ${card.servicesAddress ?? ''}`)}
        {labels.length > 0 && (
          <div style={{ display: 'flex', overflowX: 'auto', marginTop: r(8) }}>
            {labels.map((label, index) => (
              <Tag1 key={`${label}-${index}`} tag={label} bgColor={AppColors.primaryPale} textColor={AppColors.primary} fontSize={TU.fontSize_10} marginRight={6} />
            ))}
          </div>
        )}
        <div style={{ margin: `${r(10)}px 0` }}>
          <VOD />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: r(8) }}>
          <ImageView src={card.busiAvatar ?? ''} size={r(24)} isCircle fit="cover" />
          {TU.gray12(card.busiName ?? '', AppColors.hint)}
        </div>
      </div>
    </CardBox>
  );
});
