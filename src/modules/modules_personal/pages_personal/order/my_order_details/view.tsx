/*
 * Draws one of the worker's orders from the details controller: a state card, the job, the shop's
 * phone, the order number and, once reported, the actual work. The body goes through DetailBody,
 * which is given the controller and a function that builds the content. The bottom bar stands
 * beside the body, so it checks the load status for itself. Which card and which button appear
 * follows from the order's state by way of the controller module's helper functions, and taps go
 * back to the controller, apart from the chat, which the bar opens directly.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { openImChat } from '@common/components/im_button/im_button';
import { InformationButton } from '@common/components/information/information_button';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { IntroductionCard } from '../../job_details/widgets/introduction_card/introduction_card';
import { BrandBand, JobHeadCard, JobWorkCard, OrderNumberCard } from '../../../../job_view/job_cards';
import { DetailBody } from '../../job_details/widgets/detail_body';
import { JobGlyph } from '../../../../job_view/job_glyphs';
import { OrderState } from '../order_state';
import { MyOrderDetailsController, getButtonVisible, getCanVisible, getWorkVisibility, maskedPhone } from './controller';

const AMBER = '#FFAA00';

const StateCard = observer(function StateCard({ controller }: { controller: MyOrderDetailsController }) {
  const order = controller.state.orderEntity;
  // Past this line the state is either cancelled or under objection, so the single comparison
  // below is enough to tell them apart. Letting a further state through getCanVisible would show
  // it as cancelled here.
  if (!getCanVisible(order.orderState)) return null;
  const r = ScreenUtil.r;
  // Picks icon, colour, title and time together: a cancelled order shows cancelTime, one under
  // objection dissentTime, and a missing time leaves the line blank.
  const cancelled = order.orderState !== OrderState.objection;
  return (
    <div data-testid="order-state-card" style={{ background: AppColors.pageGray, borderRadius: r(10), padding: r(15), display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(12) }}>
      <JobGlyph name={cancelled ? 'cancelled' : 'info'} size={r(40)} color={cancelled ? AppColors.primary : AMBER} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(4) }}>
        {TU.d18(cancelled ? '取消成功' : '有异议', { bold: true })}
        {TU.d12((cancelled ? order.cancelTime : order.dissentTime) ?? '', { color: AppColors.hint })}
      </div>
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: MyOrderDetailsController }) {
  const r = ScreenUtil.r;
  // The controller replaces these four on a successful load, and reading them here lets this
  // component follow. The phone is masked for display alone; the call button goes through the
  // controller, which dials the full number. The work card appears when actualTime is filled, and
  // a missing actualBalance then reads as 0.
  const { jobDetailEntity: job, orderEntity: order, pictures, tags } = controller.state;
  return (
    <BrandBand>
      <StateCard controller={controller} />
      <JobHeadCard job={job} missingCharge="0" />
      <div style={{ background: AppColors.white, borderRadius: r(10), padding: `${r(12)}px ${r(15)}px`, display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(10) }}>
        {TU.d15('联系商家', { bold: true })}
        <div data-testid="shop-phone" style={{ flex: '1 1 auto', color: AppColors.gray, fontSize: r(14) }}>
          {maskedPhone(job.busiPhone)}
        </div>
        <GD onTap={() => controller.callPhone()} aria-label="拨打电话" style={{ display: 'inline-flex' }}>
          <JobGlyph name="phone" size={r(22)} />
        </GD>
      </div>
      <JobWorkCard
        job={job}
        pictures={pictures}
        benefits={tags}
        withTags={false}
        onNavigation={() => controller.navigation()}
        onImageTap={(index) => controller.imageTap(index)}
      />
      <OrderNumberCard orderId={job.orderId ?? ''} onCopy={() => controller.copyId()} />
      {getWorkVisibility(order) && (
        <IntroductionCard title="实际工作信息">
          <div style={{ display: 'flex', flexDirection: 'column', gap: r(8), marginTop: r(10) }}>
            <div>{TU.d15(`实际工作量 ${StringExt.removeZero(order.actualTime ?? '')}`)}</div>
            <div>{TU.d15(`实际工作薪资 ${StringExt.removeZero(order.actualBalance ?? '0')}元`)}</div>
          </div>
        </IntroductionCard>
      )}
    </BrandBand>
  );
});

/**
 * The states with an action share this bar: an order still to be worked gets "取消订单", one to be
 * completed or confirmed gets the chat with the shop. The chat id is the shop's user id with an S
 * in front, so '7' gives 'S7'.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: MyOrderDetailsController }) {
  // A reload with the loading face does not clear the old order, so without this check the bar
  // would go on offering "取消订单" for a state that is being fetched anew. Pulling to refresh keeps
  // the status at success, and the bar stays.
  if (!controller.status.isSuccess) return null;
  const state = controller.state.orderEntity.orderState;
  if (!getButtonVisible(state)) return null;
  const r = ScreenUtil.r;
  return (
    <div data-testid="order-bottom-bar" style={{ background: AppColors.white, padding: `${r(10)}px ${r(15)}px calc(${r(10)}px + env(safe-area-inset-bottom, 0px))` }}>
      {state === OrderState.toBeWork ? (
        <InformationButton text="取消订单" onTap={() => void controller.cancellationOrder()} />
      ) : (
        // The button's own tap: a button without an action is disabled and takes no tap at all.
        <InformationButton text="联系商家" onTap={() => void openImChat(`S${controller.state.jobDetailEntity.busiUserId ?? ''}`)} />
      )}
    </div>
  );
});

/** One of the worker's part-time orders. */
const MyOrderDetailsPage = observer(function MyOrderDetailsPage() {
  // The controller registered by the route's binding. Body and bar get this same instance, which
  // keeps the button in step with the order on screen.
  const controller = useFind(MyOrderDetailsController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
      <AW title="职位详情" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
      <DetailBody controller={controller}>{() => <Content controller={controller} />}</DetailBody>
      <BottomBar controller={controller} />
    </div>
  );
});

export { MyOrderDetailsPage };
export default MyOrderDetailsPage;
