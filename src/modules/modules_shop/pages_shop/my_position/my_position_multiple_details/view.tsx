/*
 * Draws one shop order: a banner, the position, its workers, the order rows, the wage actually
 * earned and the share tiles. The page component gets the controller for its route entry and tag,
 * and StatusPage and the refresher around the body start the loads. The cards are observers that
 * read controller.state and the controller's getters, so new data redraws them without being
 * passed down, and taps go back as controller calls. controller.orderState decides which cards,
 * rows and share buttons exist. Only the worker pager keeps something of its own, its scroll
 * element and the last page it reported.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { AW } from '@common/components/app_bar/aw';
import { CardSwiper } from '@common/components/card_swiper/card_swiper';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { SW } from '@common/components/scaffold/sw';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import { usePageController } from '@common/routers/route_hooks';
import { useRouteEntry } from '@common/routers/route_context';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { IntroductionCard } from '../../../../modules_personal/pages_personal/job_details/widgets/introduction_card/introduction_card';
import { PositionItem } from '../../../../modules_personal/pages_personal/job_details/widgets/position_item/position_item';
import { PositionState } from '../position_state';
import { getPageNo, MyPositionMultipleDetailsController, pageCount } from './controller';
import { DetailIcon } from './widgets/detail_icons';
import { PersonnelPageWidget } from './widgets/personnel_page_widget';

type Controller = MyPositionMultipleDetailsController;

/** A charge as shown: without trailing zeros, 0 when absent. */
function chargeText(charge: string | undefined): string {
  // '300.00' is shown as '300'. Only an absent charge becomes '0'; an empty text is passed on as
  // it is.
  return StringExt.removeZero(charge ?? '0');
}

/**
 * The label has a fixed width so that values line up from row to row. minWidth 0 lets a long value
 * shrink and wrap instead of pushing the right-hand button out of the row.
 */
function LabelRow({ label, value, right }: { label: string; value: ReactNode; right?: ReactNode }) {
  const r = ScreenUtil.r;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${r(12)}px 0`, gap: r(10) }}>
        <div style={{ width: r(90), flex: 'none' }}>{TU.gray15(label)}</div>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{value}</div>
        {right}
      </div>
      <VOD color={AppColors.divider} />
    </>
  );
}

const Banner = observer(function Banner({ controller }: { controller: Controller }) {
  const r = ScreenUtil.r;
  // Past this point there are just two wordings: an objection, and for every other visible state a
  // successful cancellation. A new state made visible by getCanVisible would therefore read as
  // cancelled.
  if (!controller.getCanVisible) return null;
  const objection = controller.orderState === PositionState.objection;
  const order = controller.state.orderEntity;
  return (
    <div data-testid="order-banner" style={{ background: AppColors.divider, borderRadius: r(10), padding: r(12), display: 'flex', gap: r(10), alignItems: 'center', marginBottom: r(10) }}>
      <DetailIcon kind="status" size={r(30)} color={objection ? 0xffffb901 : AppColors.primary} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {TU.d15(objection ? '有异议' : '取消成功', { bold: true })}
        {TU.gray12((objection ? order.dissentTime : order.cancelTime) ?? '', AppColors.hint)}
      </div>
    </div>
  );
});

const Summary = observer(function Summary({ controller }: { controller: Controller }) {
  const r = ScreenUtil.r;
  const job = controller.state.jobDetailEntity;
  // The icon needs a text of exactly one character: "女" gets the female one, any other single
  // character the male one. Longer or empty texts are shown without an icon.
  const gender = job.genderRequirement ?? '';
  // Joined with its own separator only when filled: "20元/小时 | 5小时 | 招3人", or "5小时 | 招3人" without
  // it, so the line never starts with a bar.
  const univalent = job.univalent ?? '';
  return (
    <IntroductionCard>
      <div style={{ display: 'flex', gap: r(10) }}>
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: r(8) }}>
          {TU.d18(job.jobName ?? '', { bold: true })}
          {TU.gray12(`${univalent !== '' ? `${univalent} | ` : ''}${job.workload ?? ''} | 招${job.total ?? ''}人`, AppColors.gray)}
        </div>
        <div style={{ flex: 'none', textAlign: 'right' }}>
          <div>{TU.d12('总薪资', { color: AppColors.danger })}</div>
          <div>{TU.d15(`${chargeText(job.charge)}元`, { color: AppColors.danger, bold: true })}</div>
        </div>
      </div>
      {SWH.h(r(10))}
      <div style={{ display: 'flex', alignItems: 'center', gap: r(20) }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: r(4) }}>
          {gender.length === 1 && <DetailIcon kind={gender === '女' ? 'female' : 'male'} size={r(14)} />}
          {TU.gray12(gender, AppColors.gray)}
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: r(4) }}>
          <DetailIcon kind="age" size={r(14)} />
          {TU.gray12(job.ageRequirement ?? '', AppColors.gray)}
        </span>
      </div>
    </IntroductionCard>
  );
});

/** The workers, ten to a page; the pager is as high as the rows of the page in sight. */
const WorkerPager = observer(function WorkerPager({ controller }: { controller: Controller }) {
  const r = ScreenUtil.r;
  const workers = controller.workers;
  // Pages and dots are both counted from this number. getPageNo counts pages from 1, while
  // workerPage and the scroll index count from 0, hence the i + 1 where the rows are cut.
  const pages = pageCount(workers.length);
  const scroller = useRef<HTMLDivElement>(null);
  // The page last reported to the controller. It is a ref because a change of it must not cause a
  // render in the middle of a scroll.
  const seen = useRef(0);
  // The browser keeps the scroll offset by itself, so it has to be set back by hand. orderEntity
  // is not read inside but must stay in the list: after a reload on the first page workerPage is 0
  // both before and after, and only the new entity runs the effect again.
  useEffect(() => {
    // A reload shows the first page again.
    if (controller.state.workerPage === 0 && scroller.current) scroller.current.scrollLeft = 0;
  }, [controller.state.orderEntity, controller.state.workerPage]);
  return (
    <div>
      <div
        ref={scroller}
        data-testid="worker-pager"
        onScroll={(event) => {
          const element = event.currentTarget;
          // Rounding makes a page count once it is more than half in sight: at a width of 360, an
          // offset of 500 gives 1.39 and page 1, and 540 gives 1.5 and page 2. The minimum of 1
          // avoids 0 / 0 while the element has no width; that NaN would differ from every index
          // and be reported on each event.
          const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
          // Scroll events come many times during one swipe, and the controller should hear of each
          // turn once.
          if (index !== seen.current) {
            seen.current = index;
            controller.onWorkerPageChanged(index);
          }
        }}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: r(controller.getViewPagerHeight),
          transition: 'height 0.2s',
          scrollbarWidth: 'none',
        }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <div key={i} data-testid="worker-page" style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflow: 'hidden' }}>
            <PersonnelPageWidget records={getPageNo(workers, i + 1)} onReview={(record, review) => void controller.reviewWorker(record, review)} />
          </div>
        ))}
      </div>
      <div data-testid="pager-dots" style={{ display: 'flex', justifyContent: 'center', gap: r(5), paddingTop: r(8) }}>
        {Array.from({ length: pages }, (_, i) => {
          // Follows the controller's page and not the scroll offset, so the dot moves when the
          // controller takes over the turn and not under the finger.
          const shown = i === controller.state.workerPage;
          const size = shown ? r(7.5) : r(5);
          return <span key={i} data-shown={shown} style={{ width: size, height: size, borderRadius: '50%', background: shown ? AppColors.primary : AppColors.line }} />;
        })}
      </div>
    </div>
  );
});

const WorkDetails = observer(function WorkDetails({ controller }: { controller: Controller }) {
  const r = ScreenUtil.r;
  // Read during the render so that the observer notices when a load replaces any of the three.
  const { jobDetailEntity: job, pictures, benefits } = controller.state;
  // Called as a function and not used as a component: being created anew in each render, a
  // component would count as a different type every time, and the picture swiper inside would be
  // mounted again.
  const block = (title: string, body: ReactNode, right?: ReactNode) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(6), paddingBottom: r(12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {TU.d15(title, { bold: true })}
        {right}
      </div>
      {body}
    </div>
  );
  // Benefits are left out as a block when there are none, while the other titles stay even with
  // nothing below them. imageTap gets the position in pictures, so the images must be drawn in
  // that order and without gaps.
  return (
    <InformationCard title="工作相关详情"><div style={{ alignSelf: 'stretch' }}>
      {block(
        '工作时间',
        (job.workTimes ?? []).map((time, i) => <div key={i}>{TU.gray12(time.timeInfo ?? '', AppColors.gray)}</div>),
      )}
      {block(
        '工作地点',
        TU.gray12(job.servicesAddress ?? '', AppColors.gray),
        <button type="button" aria-label="导航" onClick={() => controller.navigation()} style={{ border: 'none', background: 'transparent' }}>
          <DetailIcon kind="map" size={r(20)} />
        </button>,
      )}
      {block('工作内容', TU.gray12(job.servicesContent ?? '', AppColors.gray))}
      {block(
        '工作环境',
        <CardSwiper
          height={175}
          items={pictures.map((address, index) => (
            <ImageView key={index} src={address} width={Number.POSITIVE_INFINITY} height={Number.POSITIVE_INFINITY} fit="cover" radius={r(10)} borderWidth={0.5} borderColor={AppColors.divider} onTap={() => controller.imageTap(index)} />
          ))}
        />,
      )}
      {benefits.length > 0 &&
        block(
          '工作福利',
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: r(8) }}>
            {benefits.map((benefit, i) => (
              <PositionItem key={i} text={benefit} textColor={AppColors.primary} bgColor={AppColors.primaryPale} />
            ))}
          </div>,
        )}
    </div></InformationCard>
  );
});

const OrderInformation = observer(function OrderInformation({ controller }: { controller: Controller }) {
  const { jobDetailEntity: job, orderEntity: order } = controller.state;
  const state = controller.orderState;
  // An order waiting for payment, or cancelled in the cancel_sales_paid state, hides its number,
  // release time and payment way. All other states show these rows, with empty values where the
  // order has none. The number comes from the job and not from the order entity.
  const paidRows = state !== PositionState.toBePaid && state !== PositionState.cancel_sales_paid;
  return (
    <InformationCard title="职位订单信息"><div style={{ alignSelf: 'stretch' }}>
      <LabelRow label="结算方式" value={TU.d15(job.univalent ?? '')} />
      <LabelRow label="工作量" value={TU.d15(job.workload ?? '')} />
      <LabelRow label="招聘人数" value={TU.d15(`${job.total ?? ''}人`)} />
      <LabelRow label="总薪资" value={TU.d15(`${chargeText(job.charge)}元`, { color: AppColors.danger })} />
      {paidRows && (
        <>
          <LabelRow
            label="订单编号"
            value={TU.d15(job.orderId ?? '')}
            right={
              <button type="button" onClick={() => void controller.copyId()} style={{ border: 'none', background: 'transparent', color: AppColors.primary, flex: 'none' }}>
                点击复制
              </button>
            }
          />
          <LabelRow label="发布时间" value={TU.d15(order.releaseTime ?? '')} />
          <LabelRow label="支付方式" value={TU.d15(order.payWay ?? '')} />
        </>
      )}
    </div></InformationCard>
  );
});

const ActualWork = observer(function ActualWork({ controller }: { controller: Controller }) {
  const r = ScreenUtil.r;
  const order = controller.state.orderEntity;
  // undefined means that no wage has been reported yet. A wage of 0 is a real value and keeps the
  // card.
  if (order.actualSalary === undefined) return null;
  // 320 earned against 300 ordered asks for a top-up; an equal or lower wage gets the refund
  // wording. A missing total counts as 0. Whether the difference line appears at all is decided
  // separately by getOrderSwitch.
  const topUp = (order.actualSalary ?? 0) > (order.orderTotal ?? 0);
  return (
    <InformationCard title="实际工作信息"><div style={{ alignSelf: 'stretch' }}>
      <LabelRow label="实际人数" value={TU.d15(String(order.actualWorker ?? ''))} />
      <LabelRow label="实际总薪资" value={TU.d15(`${StringExt.removeZero(String(order.actualSalary))}元`)} />
      {controller.getOrderSwitch && (
        <div data-testid="difference-line" style={{ display: 'flex', alignItems: 'center', padding: `${r(12)}px 0`, gap: r(10) }}>
          <div style={{ width: r(90), flex: 'none' }}>{TU.gray15(topUp ? '需要补差额' : '需要退您差额')}</div>
          <div style={{ flex: '1 1 auto' }}>
            {TU.d15(controller.getMoney, { color: AppColors.danger })} {TU.gray12('确认后自动原路退回', AppColors.hint)}
          </div>
          <button type="button" onClick={() => controller.showDetailed()} style={{ border: 'none', background: 'transparent', color: AppColors.primary, flex: 'none' }}>
            查看明细
          </button>
        </div>
      )}
    </div></InformationCard>
  );
});

const ShareCard = observer(function ShareCard({ controller }: { controller: Controller }) {
  const r = ScreenUtil.r;
  // Both tiles share this layout. The handlers arrive wrapped in arrow functions, so the
  // controller's methods keep their this.
  const tile = (kind: 'wechat' | 'moments', text: string, onTap: () => void) => (
    <button type="button" onClick={onTap} style={{ flex: 1, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}>
      <DetailIcon kind={kind} size={r(36)} color={0xff1aad19} />
      {TU.d12(text)}
    </button>
  );
  return (
    <InformationCard title="分享给更多人"><div style={{ alignSelf: 'stretch' }}>
      <div style={{ display: 'flex' }}>
        {tile('wechat', '微信好友', () => controller.shareWeChat())}
        {tile('moments', '分享到\n朋友圈', () => controller.shareWCMoments())}
      </div>
    </div></InformationCard>
  );
});

/** The page body, rebuilt with every load. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: Controller }) {
  const r = ScreenUtil.r;
  // One element placed several times in the body, which works because React elements are only
  // descriptions and are not changed by rendering.
  const gap = SWH.h(r(10));
  // The share card depends on the same state as the share button in the app bar, so the two
  // conditions have to change together.
  const state = controller.orderState;
  // Both colours of the background stop at r(180), which gives a sharp edge and not a blend: the
  // primary colour behind the top of the body and grey below it. The banner brings its own bottom
  // margin, so no gap is left when it is absent.
  return (
    <div style={{ background: `linear-gradient(to bottom, ${AppColors.primary} ${r(180)}px, ${AppColors.pageGray} ${r(180)}px)`, padding: `${r(10)}px ${r(10)}px 0`, textAlign: 'left' }}>
      <Banner controller={controller} />
      <Summary controller={controller} />
      {gap}
      {controller.getWorkerShow && (
        <>
          <InformationCard title="接单人信息" subtitle={`正常工作：${controller.state.jobDetailEntity.workload ?? ''}`}><div style={{ alignSelf: 'stretch' }}>
            <WorkerPager controller={controller} />
          </div></InformationCard>
          {gap}
        </>
      )}
      <WorkDetails controller={controller} />
      {gap}
      <OrderInformation controller={controller} />
      {gap}
      <ActualWork controller={controller} />
      {state === PositionState.toBeOrder && <ShareCard controller={controller} />}
      {SWH.h(r(30))}
    </div>
  );
});

/** "/modules_shop/pages_shop/my_position/my_position_multiple_details": one order with its workers. */
const MyPositionMultipleDetailsPage = observer(function MyPositionMultipleDetailsPage({ tag }: { tag?: string }) {
  // The page has to be rendered inside the route stack: the controller is built from this entry,
  // and the code below counts on it being there.
  const route = useRouteEntry();
  // The tag keeps controllers apart when one detail is opened over another; with a shared one,
  // both pages would show the same order.
  const controller = usePageController(MyPositionMultipleDetailsController, () => new MyPositionMultipleDetailsController(route!), tag);
  // Text and action come together from the controller. When there is no button, the white bar is
  // left out as well and not drawn empty.
  const button = controller.bottomButton;
  // A list, as the app bar takes several actions, which is why the single button carries a key.
  const share =
    controller.orderState === PositionState.toBeOrder
      ? [
          <button key="share" type="button" aria-label="分享" onClick={() => controller.switchShare()} style={{ border: 'none', background: 'transparent' }}>
            <DetailIcon kind="share" size={ScreenUtil.r(20)} color={AppColors.white} />
          </button>,
        ]
      : undefined;
  // The body is passed as a function, so StatusPage decides when it is built, and its retry runs
  // initData again. The bottom padding adds the device's safe area, so the button stays clear of
  // the system's home bar.
  return (
    <SW
      appBar={<AW title="职位详情" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} actionsListWidget={share} />}
      backgroundColor={AppColors.pageGray}
      bottomNavigationBar={
        button && (
          <div style={{ background: AppColors.white, padding: `${ScreenUtil.r(8)}px ${ScreenUtil.r(15)}px calc(${ScreenUtil.r(8)}px + env(safe-area-inset-bottom))` }}>
            <InformationButton text={button.text} onTap={button.onTap} />
          </div>
        )
      }
    >
      <StatusPage controller={controller} onRetry={() => void controller.initData()}>
        {() => (
          <SmartRefresherExtended
            onLoad={async () => {
              // A failed load comes back as false and not as an exception. Throwing here makes
              // onLoad reject; otherwise the refresher would take the failure for a finished load.
              if (!(await controller.onRefresh())) throw new Error('the order could not be loaded');
            }}
            itemCount={1}
            total={1}
            loadsMore={false}
            itemBuilder={() => <HelloWidget controller={controller} />}
          />
        )}
      </StatusPage>
    </SW>
  );
});

/**
 * The route table loads this module lazily and takes the page from its default export, so the page
 * must stay the default.
 */
export default MyPositionMultipleDetailsPage;
