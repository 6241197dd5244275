/*
 * Opens the order detail through the app's routes with the API calls replaced by spies, then
 * presses its money buttons while an answer is still held back. The spies are shared by all tests
 * and rebuilt in beforeEach with answers that let a flow succeed; a test overrides just the call
 * it is about. A typical run holds a reply, taps again, lets the page settle, then counts the
 * calls and reads the toast on screen. The last group opens the page with ids that do not match
 * and expects that nothing is sent.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type AppRouteOptions, appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { recordingPage, type OpenedPage } from '@test/pages';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { MyPositionListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { MyPositionListController } from '../my_position_list/controller';
import { MyPositionRoutes } from '../routes';
import { doubleTap, held, settle } from '../my_position_test_support';

// The order detail's money actions with the real toasts: each goes out once
// per tap however the taps come, and what the shop reads of a failure stays.

preloadAppRoutes(MyPositionRoutes.details);
appRouteHooks();

/**
 * Status '05' gives the row both buttons pressed below. The id is part of the name, so a row can
 * be found by its text.
 */
function worker(userId: string): JsonObject {
  return { userId, orderId: '501', status: '05', nickName: `工人${userId}`, avatar: '', userNumber: '13800000011' };
}

/**
 * The extra order fields are spread last and win over the defaults: reply('05', { recordList:
 * [worker('77')] }) replaces the empty list.
 */
function reply(busiStatus: string, order: JsonObject = {}) {
  // jobInfo.orderId is '501', the same as the route argument in open(). Paying and finishing
  // depend on that match, and the last group breaks it on purpose.
  return HttpResponse.success({
    jobInfo: { jobId: '601', jobName: '服务员', workload: '5小时', total: 3, charge: '300.00', orderId: '501', workTimes: [{ timeInfo: '12-28 10:00-15:00' }] },
    orderInfo: { busiStatus, orderTotal: 300, recordList: [], ...order },
  });
}

let detail: MockInstance<(typeof API)['findOrderDetail']>;
let dispute: MockInstance<(typeof API)['shopFindDispute']>;
let finish: MockInstance<(typeof API)['shopConfirmFinish']>;
let refund: MockInstance<(typeof API)['shopConFirmOrder']>;
let reloadAll: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  reloadAll = vi.fn<() => void>();
  // The detail reaches the list through this key and calls nothing but reloadAll in these tests,
  // so a bare object is enough.
  Get.put(MyPositionListControllerKey, { reloadAll });
  Get.put(UserStore, { refreshUserInfo: vi.fn(async () => {}) } as unknown as UserStore);
  detail = vi.spyOn(API, 'findOrderDetail').mockResolvedValue(reply('05'));
  // 'n' leads to the plain question dialog. Tests that need the settlement figures answer 'y' with
  // amounts instead.
  dispute = vi.spyOn(API, 'shopFindDispute').mockResolvedValue(HttpResponse.success({ confirm: 'n' }));
  finish = vi.spyOn(API, 'shopConfirmFinish').mockResolvedValue(HttpResponse.success(null));
  refund = vi.spyOn(API, 'shopConFirmOrder').mockResolvedValue(HttpResponse.success(null));
});

/**
 * Returns once the order card is on screen, so the detail has been loaded one time already. Counts
 * of findOrderDetail below include that load unless the spy is cleared.
 */
async function open(replace?: AppRouteOptions['replace']) {
  await openAppRoute(MyPositionRoutes.details, { arguments: { orderId: '501', jobId: '601', userId: '9', jobType: '1001', index: '05' }, replace });
  await screen.findByText('职位订单信息');
}

/** The bottom bar's button; a dialog's button of the same text comes after it. */
const bottom = (text: string) => screen.getAllByText(text)[0]!;

describe('confirming completion', () => {
  it('"确认完成" runs one flow: a tap during the query, the dialog or the finishing starts no other', async () => {
    await open();
    // Held open so that the second tap lands while the query is still pending.
    const query = held();
    dispute.mockReturnValueOnce(query.promise);
    doubleTap(bottom('确认完成'));
    expect(toastNow()).toBe('loading 正在加载中…');
    await act(async () => query.answer(HttpResponse.success({ confirm: 'n' })));
    await screen.findByText('是否确认完成工作');
    expect(toastNow()).toBe('none');
    // The dialog is open now, and the bar's button is still in the document behind it, so this tap
    // must be ignored as well.
    fireEvent.click(bottom('确认完成'));
    const finishing = held();
    finish.mockReturnValueOnce(finishing.promise);
    // The last match is the dialog's button, because the dialog comes after the bottom bar in the
    // document.
    doubleTap(screen.getAllByText('确认完成').at(-1)!);
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('是否确认完成工作')).toBeNull());
    fireEvent.click(bottom('确认完成'));
    await settle();
    expect(dispute).toHaveBeenCalledTimes(1);
    // Forgets the opening load, so the single call expected below can only be the reload after the
    // finishing.
    detail.mockClear();
    await act(async () => finishing.answer(HttpResponse.success(null)));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
    expect(finish).toHaveBeenCalledTimes(1);
    // Handled: the next tap starts again.
    fireEvent.click(bottom('确认完成'));
    await waitFor(() => expect(dispute).toHaveBeenCalledTimes(2));
  });

  it('the refund goes out once, however the taps come while it runs', async () => {
    // 80 earned is less than the 100 paid, so the dialog offers a refund and not a top-up.
    dispute.mockResolvedValue(HttpResponse.success({ confirm: 'y', actualBalance: 80, orderMoney: 100, actualWorker: 2 }));
    await open();
    fireEvent.click(bottom('确认完成'));
    await screen.findByTestId('settlement-figures');
    const refunding = held();
    refund.mockReturnValueOnce(refunding.promise);
    doubleTap(screen.getByText('确认'));
    await waitFor(() => expect(refund).toHaveBeenCalledTimes(1));
    expect(toastNow()).toBe('loading 正在加载中…');
    await waitFor(() => expect(screen.queryByTestId('settlement-figures')).toBeNull());
    fireEvent.click(bottom('确认完成'));
    // A wrongly started query would need a moment to appear, so the counts are read only after
    // this.
    await settle();
    expect(dispute).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('settlement-figures')).toBeNull();
    await act(async () => refunding.answer(HttpResponse.success(null)));
    expect(toastNow()).toBe('success 需退您差额已成功退回您账户');
    expect(refund).toHaveBeenCalledTimes(1);
    // 100 - 80 = 20, sent as the text '20.0' ahead of the order id.
    expect(refund).toHaveBeenCalledWith('20.0', '501');
  });

  it('a tap after an earlier error\'s time ran out, while the finishing still runs, starts nothing', async () => {
    // The fake clock keeps moving with real time, so the polling inside findBy and waitFor still
    // works between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Only the first finishing fails. Its message is empty, so the general wording is shown.
    finish.mockResolvedValueOnce(HttpResponse.failure('', 500));
    await open();
    fireEvent.click(bottom('确认完成'));
    await screen.findByText('是否确认完成工作');
    fireEvent.click(screen.getAllByText('确认完成').at(-1)!);
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    await waitFor(() => expect(screen.queryByText('是否确认完成工作')).toBeNull());
    const finishing = held();
    // Queued before the second attempt, which therefore stays in flight past the end of the first
    // error's time.
    finish.mockReturnValueOnce(finishing.promise);
    fireEvent.click(bottom('确认完成'));
    await screen.findByText('是否确认完成工作');
    fireEvent.click(screen.getAllByText('确认完成').at(-1)!);
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(2));
    // The error's own 2 s run out while the second finishing is on its way.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    // The first error's timer must not take down the loading toast that belongs to the second
    // attempt.
    expect(toastNow()).toBe('loading 正在加载中…');
    fireEvent.click(bottom('确认完成'));
    await act(() => vi.advanceTimersByTimeAsync(200));
    // One query for the failed attempt and one for the running one; a third would mean the last
    // tap got through.
    expect(dispute).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('是否确认完成工作')).toBeNull();
    await act(async () => finishing.answer(HttpResponse.success(null)));
    expect(finish).toHaveBeenCalledTimes(2);
  });

  // An empty server message falls back to the general wording, and in both cases the toast is a
  // warning and not an error.
  it.each([
    ['without a message', '', 'warning 服务器开小差~~~'],
    ['with the server\'s text', '还有工作者未提交', 'warning 还有工作者未提交'],
  ])('a dispute refused with 4009 %s warns in words, and the warning stays', async (_, message, shown) => {
    dispute.mockResolvedValue(HttpResponse.failure(message, 4009));
    await open();
    fireEvent.click(bottom('确认完成'));
    await waitFor(() => expect(toastNow()).toBe(shown));
    // The toast is read again after this pause to catch a later step that would clear it.
    await settle();
    expect(toastNow()).toBe(shown);
    expect(reloadAll).toHaveBeenCalled();
    expect(screen.queryByText('是否确认完成工作')).toBeNull();
  });
});

describe('the workers\' rows', () => {
  // Climbs from the name to the whole row, so that within() leaves out the same words in other
  // rows and in the bottom bar.
  const row = (userId: string) => screen.getByText(`工人${userId}`).closest('[data-testid="worker-row"]') as HTMLElement;

  it('each row sends once at a time, independently of the others', async () => {
    detail.mockResolvedValue(reply('05', { recordList: [worker('77'), worker('78')] }));
    const confirm = vi.spyOn(API, 'shopSingleConfirm');
    const reject = vi.spyOn(API, 'shopRejectSubmit').mockResolvedValue(HttpResponse.success(null));
    const confirming = held();
    confirm.mockReturnValueOnce(confirming.promise);
    await open();
    doubleTap(within(row('77')).getByText('确认完成'));
    // Row 77 is already sending its confirmation, so its rejection is dropped, while row 78 is
    // free and sends. That is why one rejection is expected, for '78'.
    fireEvent.click(within(row('77')).getByText('驳回'));
    fireEvent.click(within(row('78')).getByText('驳回'));
    await waitFor(() => expect(reject).toHaveBeenCalledTimes(1));
    expect(reject).toHaveBeenCalledWith('501', '78');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('501', '77');
    await act(async () => confirming.answer(HttpResponse.success(null)));
    expect(toastNow()).toBe('success 确认成功\n薪资已发放给求职者');
    // Three loads: the opening, the reload after row 78's rejection and the reload after row 77's
    // confirmation.
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(3));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['确认完成', 'shopSingleConfirm'],
    ['驳回', 'shopRejectSubmit'],
  ] as const)('a refused "%s" without a message says so, and it stays', async (text, call) => {
    detail.mockResolvedValue(reply('05', { recordList: [worker('77')] }));
    vi.spyOn(API, call).mockResolvedValue(HttpResponse.failure('', 500));
    await open();
    // With the opening load forgotten, "not called" below means that a refusal reloads nothing.
    detail.mockClear();
    fireEvent.click(within(row('77')).getByText(text));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    await settle();
    expect(toastNow()).toBe('error 服务器开小差~~~');
    expect(detail).not.toHaveBeenCalled();
  });
});

describe('the other taps of the detail', () => {
  it('a double tap on "立即支付" leaves and pays once', async () => {
    detail.mockResolvedValue(reply('01'));
    const list = { paymentOrder: vi.fn(async () => {}), cancelOrder: vi.fn(async () => {}) };
    // Registered under the class itself, since the page leaves first and hands the payment to the
    // list controller.
    Get.put(MyPositionListController, list as unknown as MyPositionListController);
    await open();
    doubleTap(bottom('立即支付'));
    await waitFor(() => expect(screen.getByText('home')).toBeVisible());
    expect(list.paymentOrder).toHaveBeenCalledTimes(1);
  });

  it('a double tap on "查看明细" opens one sheet', async () => {
    // 320 earned against 300 ordered leaves a difference, which brings up the line holding "查看明细".
    detail.mockResolvedValue(reply('05', { actualSalary: 320, orderTotal: 300, actualWorker: 3 }));
    await open();
    doubleTap(screen.getByText('查看明细'));
    await settle();
    // A sheet is an overlay entry in the navigator, so a second one would show up here even if it
    // covered the first exactly.
    expect(Nav.entries.filter((entry) => entry.isOverlay)).toHaveLength(1);
  });

  it('a top-up opens one payment page, and "确认完成" waits for it', async () => {
    const opened: OpenedPage[] = [];
    dispute.mockResolvedValue(HttpResponse.success({ confirm: 'y', actualBalance: 120, orderMoney: 100, actualWorker: 3 }));
    await open([recordingPage('/pay', 'pay page', opened)]);
    fireEvent.click(bottom('确认完成'));
    doubleTap(await screen.findByText('立即补缴'));
    await screen.findByText('pay page');
    // The detail stays mounted under the payment page, so its button can still be pressed here;
    // the flow is waiting for the payment's result.
    fireEvent.click(bottom('确认完成'));
    await settle();
    expect(opened).toHaveLength(1);
    expect(dispute).toHaveBeenCalledTimes(1);
    // true is the result of a completed payment and causes the second load.
    act(() => Nav.back(true));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
  });
});

describe('a detail whose route names another order than the one it loaded', () => {
  // A chat card can pair one order's job with another order's id: the page shows the job's order and
  // must never pay or settle the other one.
  it.each<[string, string, { orderId: string; noOrderId?: boolean }, string]>([
    ['"确认完成"', '05', { orderId: '502' }, '确认完成'],
    ['"立即支付"', '01', { orderId: '502' }, '立即支付'],
    ['"确认完成" of an order loaded without its id', '05', { orderId: '501', noOrderId: true }, '确认完成'],
  ])('%s sends nothing and says why', async (_, busiStatus, { orderId, noOrderId }, button) => {
    const loaded = reply(busiStatus);
    // Takes the id out of the loaded job. The route's '501' then has nothing to be compared with,
    // and that counts as a mismatch too.
    if (noOrderId) delete ((loaded.data as JsonObject).jobInfo as JsonObject).orderId;
    detail.mockResolvedValue(loaded);
    const list = { paymentOrder: vi.fn(async () => {}), cancelOrder: vi.fn(async () => {}) };
    Get.put(MyPositionListController, list as unknown as MyPositionListController);
    await openAppRoute(MyPositionRoutes.details, { arguments: { orderId, jobId: '601', userId: '9' } });
    await screen.findByText('职位订单信息');
    fireEvent.click(bottom(button));
    // Waiting for the error first proves that the tap was handled; without it the "not called"
    // checks could pass too early.
    await waitFor(() => expect(toastNow()).toBe('error 订单信息有误，无法操作'));
    await settle();
    expect(dispute).not.toHaveBeenCalled();
    expect(finish).not.toHaveBeenCalled();
    expect(refund).not.toHaveBeenCalled();
    expect(list.paymentOrder).not.toHaveBeenCalled();
    expect(screen.queryByText('是否确认完成工作')).toBeNull();
    // The shop stays on the order it sees.
    expect(screen.getByText('职位订单信息')).toBeVisible();
  });
});
