/*
 * Draws one position of a management list from its card data, with missing fields shown as empty
 * text. The status mark and the pill's text are both worked out by helpers from the card and
 * isInRecruitment, so the same position reads differently in the two lists. Taps are only passed
 * on: the card itself changes nothing.
 */
import { observer } from 'mobx-react-lite';
import { CardBox } from '@common/components/card_box/card_box';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { PositionManagement } from '@common/models/position_management';
import { ScreenUtil } from '@common/theme/screen_util';
import { SwitchPill } from '../../posting/switch_pill';
import { fullCardButton, fullStatusMark } from './full_recruitment_controllers';

export interface FullPositionCardProps {
  card: PositionManagement;
  /**
   * Also passed to the pill as its stop flag, so it must agree with the list the card is drawn in.
   */
  isInRecruitment: boolean;
  /** The pill: stop, resume or post anew. */
  onButton: () => void;
  onTap: () => void;
}

/**
 * An undefined list gives no texts, and a value that is not a string is converted: ['包吃', 7]
 * becomes ['包吃', '7'].
 */
const texts = (values: readonly unknown[] | undefined) => (values ?? []).map((value) => (typeof value === 'string' ? value : String(value)));

/** One full-time position of the management lists; the card opens its details, the pill acts on it. */
export const FullPositionCard = observer(function FullPositionCard({ card, isInRecruitment, onButton, onTap }: FullPositionCardProps) {
  const r = ScreenUtil.r;
  // The shop's own benefits come first. A label found in both lists appears twice, which is why
  // the key adds the index: "包吃-0" and "包吃-1".
  const labels = [...texts(card.customBenefits), ...texts(card.workBenefits)];
  // An empty mark means there is nothing to show, and its span is then left out.
  const mark = fullStatusMark(card, isInRecruitment);
  const button = fullCardButton(card, isInRecruitment);
  const line = (text: string) => <div style={{ marginTop: r(6) }}>{TU.gray12(text, AppColors.hint, { ml: 1, of: 'ellipsis' })}</div>;
  return (
    <CardBox>
      <div role="button" data-testid="full-position-card" onClick={onTap} style={{ padding: r(12), cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: r(8) }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>{TU.d18(card.jobName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}</div>
          {mark !== '' && (
            <span data-testid="status-mark" style={{ flex: 'none', fontSize: TU.fontSize_10, color: AppColors.danger }}>
              {mark}
            </span>
          )}
          <SwitchPill text={button} stop={isInRecruitment} onTap={onButton} />
        </div>
        <div style={{ marginTop: r(8) }}>{TU.d15(card.orderAmount ?? '', { color: AppColors.danger })}</div>
        {line(`工作时间: ${card.workTimeType ?? ''} ${card.workTime ?? ''}`)}
        {line(`工作要求: ${card.genderRequirements ?? ''} ${card.ageRequirements ?? ''}`)}
        {line(`工作地址：${card.servicesAddress ?? ''}`)}
        {labels.length > 0 && (
          <div style={{ display: 'flex', overflowX: 'auto', marginTop: r(8) }}>
            {labels.map((label, index) => (
              <Tag1 key={`${label}-${index}`} tag={label} bgColor={AppColors.pageGray} textColor={AppColors.dark} fontSize={TU.fontSize_10} marginRight={6} />
            ))}
          </div>
        )}
      </div>
    </CardBox>
  );
});
