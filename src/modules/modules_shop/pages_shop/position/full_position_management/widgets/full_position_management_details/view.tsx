/*
 * Draws the details page of one full-time position from the state of its controller. The page
 * component lays out the app bar, the optional bottom button and a StatusPage, and passes the body
 * to StatusPage as a function, with initData as the retry. The body then spreads the loaded job
 * over a column of cards and sends taps back to the controller. Whether the shop is still
 * recruiting decides both the share icon in the bar and the share card in the body, so the two
 * appear and vanish together.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { ShareCard } from '../../../../../../job_view/share_card';
import { FullJobCards } from '../../../../../../job_view/full_job_cards';
import { BrandBand, OrderNumberCard } from '../../../../../../job_view/job_cards';
import { JobGlyph } from '../../../../../../job_view/job_glyphs';
import { DETAILS_BODY_ID, FullPositionManagementDetailsController } from './controller';

/**
 * The flex basis of 0 with equal growth gives sibling tiles the same width however long their
 * values are. The value arrives as text and the unit is drawn regardless, so "30" reads "30天" and
 * an absent figure passed as '' leaves just "天".
 */
function FigureTile({ captions, value, unit }: { captions: readonly [string, string]; value: string; unit: string }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(4), padding: `${r(10)}px 0`, borderRadius: r(6), background: AppColors.primaryPale }}>
      {TU.gray12(captions[0], AppColors.primary)}
      {TU.gray12(captions[1], AppColors.primary)}
      <span style={{ color: AppColors.primary }}>
        <span style={{ fontSize: TU.fontSize_18, fontWeight: 700 }}>{value}</span>
        <span style={{ fontSize: TU.fontSize_12 }}>{unit}</span>
      </span>
    </div>
  );
}

/**
 * Wrapped as an observer of its own because it is rendered through StatusPage's child function:
 * mobx-react-lite tracks what is read during an observer's own render, and the job, benefits and
 * pictures are read here rather than in the page component.
 */
const DetailsBody = observer(function DetailsBody({ controller }: { controller: FullPositionManagementDetailsController }) {
  const r = ScreenUtil.r;
  const job = controller.state.jobDetailEntity;
  // Absent fields fall back to display text instead of failing: no charge gives the title "自招全职元",
  // and no order id passes "-1" to the order card. The empty block at the end keeps the last card
  // clear of the page's lower edge.
  return (
    <BrandBand>
      <FullJobCards
        job={job}
        benefits={controller.state.benefits}
        pictures={controller.state.pictures}
        onNavigation={() => controller.navigation()}
        onImageTap={(index) => controller.imageTap(index)}
      />
      <InformationCard title={`自招全职${job.charge ?? ''}元`} subtitleWidget={TU.gray12(job.publishTime ?? '', AppColors.hint)} expandHeader>
        <div data-testid="posting-figures" style={{ alignSelf: 'stretch', display: 'flex', gap: r(8), marginTop: r(10) }}>
          <FigureTile captions={['职位', '有效天数']} value={job.validDays ?? ''} unit="天" />
          <FigureTile captions={['每日电话', '沟通人数']} value={job.relationPhone ?? ''} unit="人" />
          <FigureTile captions={['每日在线', '沟通人数']} value={job.relationImCount ?? ''} unit="人" />
        </div>
      </InformationCard>
      <OrderNumberCard orderId={job.orderId ?? '-1'} onCopy={() => void controller.copyId()} />
      {controller.isInRecruitment && <ShareCard onWeChat={() => controller.shareWeChat()} onMoments={() => controller.shareWCMoments()} />}
      <div style={{ height: r(80) }} />
    </BrandBand>
  );
});

/** "职位详情" of one of the shop's full-time positions. */
const FullPositionManagementDetailsPage = observer(function FullPositionManagementDetailsPage() {
  // The controller is looked up by its class and not constructed here, so it has to be registered
  // before this page renders.
  const controller = useFind(FullPositionManagementDetailsController);
  const r = ScreenUtil.r;
  // The bottom bar is left undefined when hideButton is set, so no empty strip is passed to the
  // scaffold. Its lower padding adds the device's safe-area inset to r(10), with 0px as the
  // fallback where the inset is not defined. An empty actions list, rather than a hidden icon,
  // removes sharing once recruitment is over.
  return (
    <GetBuilder controller={controller} id={DETAILS_BODY_ID}>
      {() => (
        <SW
          appBar={
            <AW
              title="职位详情"
              titleColor={AppColors.white}
              bgColor={AppColors.primary}
              leadingColor={AppColors.white}
              actionsListWidget={
                controller.isInRecruitment
                  ? [
                      <GD key="share" onTap={() => controller.switchShare()} role="button" aria-label="分享" style={{ padding: r(10), cursor: 'pointer' }}>
                        <JobGlyph name="share" size={r(20)} color={AppColors.white} />
                      </GD>,
                    ]
                  : []
              }
            />
          }
          backgroundColor={AppColors.pageGray}
          bottomNavigationBar={
            controller.hideButton ? undefined : (
              <div style={{ background: AppColors.white, padding: `${r(10)}px ${r(15)}px calc(${r(10)}px + env(safe-area-inset-bottom, 0px))` }}>
                <InformationButton text={controller.getButton()} onTap={() => controller.buttonOnTap()} />
              </div>
            )
          }
        >
          <StatusPage controller={controller} onRetry={() => void controller.initData()}>
            {() => <DetailsBody controller={controller} />}
          </StatusPage>
        </SW>
      )}
    </GetBuilder>
  );
});

export { FullPositionManagementDetailsPage };
export default FullPositionManagementDetailsPage;
