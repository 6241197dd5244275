/*
 * Draws the two parts of the part-time job page that depend on the loaded job: the scrolling cards
 * and the bar with the order button. Both look up the same controller by the page's tag, so the
 * page must have registered it under that tag before either renders. Data flows one way, from the
 * controller's state into the cards, and taps go back as controller calls; neither part keeps
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';
import { Get } from '@common/routers/container';
import { useUpdates } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { JOB_DETAILS_BUILD_ID, JobDetailsController } from '../controller';
import { IntroductionCard } from './introduction_card/introduction_card';
import { BrandBand, JobHeadCard, JobWorkCard, OrderNumberCard } from '../../../../job_view/job_cards';
import { JobGlyph } from '../../../../job_view/job_glyphs';

/** The part-time job page's body, found by the page's tag. */
export const HelloWidget = observer(function HelloWidget({ tag }: { tag: string }) {
  // The tag picks this page's controller among those of the job pages stacked at the same time; a
  // lookup under another tag would show another page's job or none.
  const controller = Get.find(JobDetailsController, tag);
  useUpdates(controller, JOB_DETAILS_BUILD_ID);
  const r = ScreenUtil.r;
  // Reading the state inside the observer is what makes mobx redraw on a change. The job, pictures
  // and benefits are held by reference, so mobx notices a new object or array but not a field or
  // item changed inside the old one.
  const { jobDetailEntity: job, tips, pictures, benefits } = controller.state;
  // Missing texts are turned into empty strings before they reach the cards, and the city notice
  // takes no room while tips is empty.
  return (
    <BrandBand>
      <JobHeadCard job={job} missingCharge="0.0" />
      {tips !== '' && (
        <div data-testid="city-notice" style={{ background: AppColors.white, borderRadius: r(10), padding: r(10), color: AppColors.danger, fontSize: r(13) }}>
          {tips}
        </div>
      )}
      <JobWorkCard
        job={job}
        pictures={pictures}
        benefits={benefits}
        withTags
        onNavigation={() => controller.navigation()}
        onImageTap={(index) => controller.imageTap(index)}
      />
      <IntroductionCard title="商家信息">
        <GD onTap={() => controller.toBusiness()} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(10), marginTop: r(10) }}>
          <ImageView src={job.busiAvatar ?? ''} size={r(44)} isCircle fit="cover" />
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(4) }}>
            {TU.d15(job.busiUserName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}
            {TU.d12('对工作感兴趣，随时和我联系哦', { color: AppColors.hint })}
          </div>
          <JobGlyph name="arrow" size={r(16)} color={AppColors.hint} />
        </GD>
      </IntroductionCard>
      <OrderNumberCard orderId={job.orderId ?? ''} onCopy={() => controller.copyId()} />
      <IntroductionCard title="分享给更多人">
        <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-around', marginTop: r(10) }}>
          <GD onTap={() => controller.shareWeChat()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}>
            <ImageView src={AppAssets.wxShare} size={r(44)} />
            {TU.d12('微信好友', { color: AppColors.gray })}
          </GD>
          <GD onTap={() => controller.shareWCMoments()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}>
            <ImageView src={AppAssets.wxMonShare} size={r(44)} />
            <span style={{ whiteSpace: 'pre-line', textAlign: 'center', color: AppColors.gray, fontSize: TU.fontSize_12 }}>{'分享到\n朋友圈'}</span>
          </GD>
        </div>
      </IntroductionCard>
    </BrandBand>
  );
});

/** The deposit line and "立即接单", only once the job has loaded. */
export const JobBottomBar = observer(function JobBottomBar({ tag }: { tag: string }) {
  const controller = Get.find(JobDetailsController, tag);
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render and the status changes while the page is open.
  useUpdates(controller, JOB_DETAILS_BUILD_ID);
  // While the job is loading or has failed there is no bar at all, so an order cannot be taken
  // before its data is there.
  if (!controller.status.isSuccess) return null;
  const r = ScreenUtil.r;
  // The button is not disabled while receiving() runs and its promise is dropped here, so ignoring
  // a second tap and reporting a failure are both up to the controller. The bottom padding keeps
  // the bar clear of the device's safe area and falls back to 0px. A radius of 22 on a height of
  // 44 gives fully round ends.
  return (
    <div style={{ background: AppColors.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(6), background: '#FEECEE', padding: `${r(8)}px ${r(15)}px` }}>
        <JobGlyph name="info" size={r(14)} color={AppColors.danger} />
        {TU.d12(controller.getSufficient() ? '接单需20元保证金充足，订单完成后保证金自动退回' : '当前20元保证金充足，您可以直接接单。', { color: AppColors.danger })}
      </div>
      <div style={{ padding: `${r(10)}px ${r(15)}px` }}>
        <button
          type="button"
          className="btns-button"
          onClick={() => void controller.receiving()}
          style={{ width: '100%', height: r(44), borderRadius: r(22), background: AppColors.primary, border: 'none' }}
        >
          {TU.w15('立即接单')}
        </button>
      </div>
    </div>
  );
});
