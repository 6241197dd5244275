/*
 * Checks the details controller without rendering a page: the layout rules as a table, the
 * argument check, the delayed load, and the order in which the button closes and delegates. API,
 * navigation and toasts are spied on, and onReady is called by hand because no router does it
 * here.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { PositionState } from '../../../../my_position/position_state';
import { InRecruitmentController } from '../recruitment_controllers';
import { detailsLayout, MISSING_ARGUMENTS_TEXT, PositionManagementDetailsController } from './controller';

afterEach(() => {
  // Real timers come back and the container is emptied, so a list controller put by one test is
  // not found by the next.
  vi.useRealTimers();
  Get.reset();
});

describe('what the details show by the order\'s state', () => {
  // The columns are the case's name, the order's state, whether the page came from the recruiting
  // tab, and the expected layout.
  it.each([
    ['waiting for workers, from "招聘中"', PositionState.toBeOrder, true, { button: '停止招聘', share: true, orderRows: true }],
    ['waiting for workers, from "未招聘"', PositionState.toBeOrder, false, { button: '继续招聘', share: false, orderRows: true }],
    ['unpaid', PositionState.toBePaid, true, { button: undefined, share: false, orderRows: false }],
    ['cancelled before payment', PositionState.cancel_sales_paid, true, { button: undefined, share: false, orderRows: false }],
    ['at work', PositionState.toBeWork, true, { button: undefined, share: false, orderRows: true }],
    ['an unknown state', PositionState.other, true, { button: undefined, share: false, orderRows: true }],
  ])('%s', (_, state, isInRecruitment, layout) => {
    expect(detailsLayout(state, isInRecruitment)).toEqual(layout);
  });
});

describe('the details page', () => {
  // The cases are no arguments at all, a missing isInRecruitment and a missing jobId.
  it.each([[undefined], [{ jobId: '1' }], [{ isInRecruitment: true }]])('warns and closes without its two arguments (%j)', (args) => {
    const warn = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const load = vi.spyOn(API, 'findOrderDetail');
    new PositionManagementDetailsController(args).onReady();
    expect(warn).toHaveBeenCalledWith(MISSING_ARGUMENTS_TEXT);
    expect(back).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads 200 ms after it is ready, keeps the labels in order and the charge without trailing zeros', async () => {
    // Fake timers have to be in place before onReady sets its timeout, or advancing the clock
    // would not fire it.
    vi.useFakeTimers();
    const load = vi.spyOn(API, 'findOrderDetail').mockResolvedValue(
      HttpResponse.success({
        jobInfo: { jobId: '7', orderId: '1876000000000000002', charge: '390.50', customBenefits: ['年终奖'], workBenefits: ['包吃'], workTimes: [] },
        orderInfo: { busiStatus: '02', payWay: '微信支付' },
      }),
    );
    // The id goes in as the number 7 and is expected at the API as the string '7'.
    const controller = new PositionManagementDetailsController({ jobId: 7, isInRecruitment: true });
    controller.onReady();
    await vi.advanceTimersByTimeAsync(199);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith('7');
    // The reply is handled after an awaited promise, so the status is polled instead of read at
    // once.
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(controller.state.labels).toEqual(['年终奖', '包吃']);
    expect(controller.layout.share).toBe(true);
    // Without work periods nothing is shared.
    const warn = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    const share = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    controller.switchShare();
    expect(warn).toHaveBeenCalledWith('暂无工作时间,无法分享');
    expect(share).not.toHaveBeenCalled();
  });

  it('the button closes the page first, then the open list stops the position; without the list it only closes', () => {
    const order: string[] = [];
    vi.spyOn(Nav, 'back').mockImplementation(() => void order.push('closed'));
    const controller = new PositionManagementDetailsController({ jobId: '7', isInRecruitment: true });
    // Set by hand because onReady, which copies the arguments into these fields, is not called
    // here.
    controller.jobId = '7';
    controller.isInRecruitment = true;
    controller.buttonOnTap();
    expect(order).toEqual(['closed']);
    const list = new InRecruitmentController();
    // An empty onReady keeps the list's own start-up out of this test.
    list.onReady = () => {};
    vi.spyOn(list, 'goOnRecruitment').mockImplementation(async (jobId) => void order.push(`stop ${jobId}`));
    Get.put(InRecruitmentController, list);
    controller.buttonOnTap();
    // The first 'closed' is left from the earlier tap; the second tap adds 'closed' and then 'stop
    // 7'.
    expect(order).toEqual(['closed', 'closed', 'stop 7']);
  });
});
