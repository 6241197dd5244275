/*
 * Stacks the cards of a loaded full-time position: the job itself, the shop entry, the order
 * number and the share card. It holds no state and decides nothing; data comes from the
 * controller's state, and each tap goes back to a controller method. Those methods apply their own
 * conditions, such as the user check before the shop page opens or the successful load needed for
 * sharing.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { IntroductionCard } from '../../job_details/widgets/introduction_card/introduction_card';
import { ShareCard } from '../../../../job_view/share_card';
import { BrandBand, OrderNumberCard } from '../../../../job_view/job_cards';
import { JobGlyph } from '../../../../job_view/job_glyphs';
import type { FullJobDetailsController } from '../controller';
import { FullJobCards } from '../../../../job_view/full_job_cards';

/** The position's cards, from its head to the share card. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: FullJobDetailsController }) {
  const r = ScreenUtil.r;
  // Read again on each render, because a reload puts a new entity into the state; a reference kept
  // from earlier would go on showing the old job.
  const job = controller.state.jobDetailEntity;
  // `benefits` is already the merged list, and `pictures` is the list that `imageTap` indexes, so
  // the cards must report positions in this same order.
  const { benefits, pictures } = controller.state;
  return (
    <BrandBand>
      <FullJobCards job={job} benefits={benefits} pictures={pictures} onNavigation={() => controller.navigation()} onImageTap={(index) => controller.imageTap(index)} />
      <IntroductionCard title="商家信息">
        <GD onTap={() => controller.toBusiness()} role="button" aria-label="商家信息" style={{ display: 'flex', alignItems: 'center', gap: r(10), cursor: 'pointer' }}>
          <ImageView src={job.busiAvatar ?? ''} size={r(45)} isCircle />
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(4) }}>
            {TU.text(job.busiUserName ?? '', { bold: true, maxLines: 1, overflow: 'ellipsis' })}
            {TU.gray12('对工作感兴趣，随时和我联系哦', AppColors.hint)}
          </div>
          <JobGlyph name="arrow" size={r(16)} color={AppColors.hint} />
        </GD>
      </IntroductionCard>
      <OrderNumberCard orderId={job.orderId ?? '-1'} onCopy={() => void controller.copyId()} />
      <ShareCard onWeChat={() => controller.shareWeChat()} onMoments={() => controller.shareWCMoments()} />
    </BrandBand>
  );
});
