/*
 * Drives the cancellation page through its real route while the penalty and cancellation calls are
 * replaced by spies. Each test opens the page for order 77, and those that reach the dialog first
 * let the figures arrive, because the same button only reloads them until then. Where a test has
 * to look at the page halfway through a call, it hands out a held reply and answers it later. The
 * toasts are read as text, kind first, and closed after each test.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { MyPositionListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { MyPositionRoutes } from '../routes';
import { held, settle } from '../my_position_test_support';

// "确认取消" with the real toasts: what the shop reads after each tap, and
// that one cancellation goes out however the taps come.

preloadAppRoutes(MyPositionRoutes.cancellation);
appRouteHooks();
afterEach(() => closeToasts());

/**
 * Status "02" makes the controller cancel through shopWaitOrder, and the numeric penalty 20 goes
 * out as the text "20".
 */
const FIGURES = HttpResponse.success({ status: '02', orderTotal: 100, punishBalance: 20, refund: 80 });

let penalty: MockInstance<(typeof API)['shopPunishBalance']>;
let waitOrder: MockInstance<(typeof API)['shopWaitOrder']>;

beforeEach(() => {
  penalty = vi.spyOn(API, 'shopPunishBalance').mockResolvedValue(FIGURES);
  waitOrder = vi.spyOn(API, 'shopWaitOrder').mockResolvedValue(HttpResponse.success(null));
});

async function open() {
  // Returns once the button is on screen, which may be before the figures are in; tests that need
  // the dialog wait for the penalty call themselves.
  const entry = await openAppRoute(MyPositionRoutes.cancellation, { arguments: { orderId: '77' } });
  await screen.findByText('确认取消');
  return entry;
}

const confirmButton = () => screen.getByText('确认取消');
const dialogGone = () => waitFor(() => expect(screen.queryByText('确认取消本订单吗?')).toBeNull());

async function confirmInDialog() {
  fireEvent.click(confirmButton());
  // A string query matches the whole text, so this finds the dialog's button and not the page's
  // "确认取消".
  fireEvent.click(await screen.findByText('确认'));
  // Waiting for the dialog to go lets a later check for its absence speak of a second dialog, not
  // of this one still closing.
  await dialogGone();
}

describe('confirming a cancellation', () => {
  it.each([
    ['without a message', '', '服务器开小差~~~'],
    ['with its message', '订单不存在', '订单不存在'],
  ])('while the figures keep failing, each retry ends on its failure %s, which stays', async (_, message, shown) => {
    penalty.mockResolvedValue(HttpResponse.failure(message, 500));
    await open();
    await waitFor(() => expect(toastNow()).toBe(`error ${shown}`));
    // Opening the page made the first call, so retry 1 brings the count to 2 and retry 2 to 3.
    for (let retry = 1; retry <= 2; retry += 1) {
      const call = held();
      // The one-time reply takes precedence over the standing failure, which keeps the spinner up
      // until the test answers.
      penalty.mockReturnValueOnce(call.promise);
      act(() => {
        // A double tap: one retry.
        fireEvent.click(confirmButton());
        fireEvent.click(confirmButton());
      });
      expect(toastNow()).toBe('loading 正在加载中…');
      expect(penalty).toHaveBeenCalledTimes(1 + retry);
      await act(async () => call.answer(HttpResponse.failure(message, 500)));
      expect(toastNow()).toBe(`error ${shown}`);
      // Checked again after things settle: a spinner that closed late would take the failure toast
      // away with it.
      await settle();
      expect(toastNow()).toBe(`error ${shown}`);
      expect(screen.queryByText('确认取消本订单吗?')).toBeNull();
    }
    expect(waitOrder).not.toHaveBeenCalled();
  });

  it('sends one cancellation: a tap while it runs or after it went through opens no second dialog', async () => {
    const entry = await open();
    await waitFor(() => expect(penalty).toHaveBeenCalledTimes(1));
    const call = held();
    waitOrder.mockReturnValueOnce(call.promise);
    await confirmInDialog();
    await waitFor(() => expect(waitOrder).toHaveBeenCalledTimes(1));
    expect(toastNow()).toBe('loading 正在加载中…');
    // The cancellation is still unanswered here, so the controller's guard is busy and drops the
    // tap.
    fireEvent.click(confirmButton());
    await settle();
    expect(screen.queryByText('确认取消本订单吗?')).toBeNull();
    await act(async () => call.answer(HttpResponse.success(null)));
    expect(toastNow()).toBe('success 取消成功');
    // The page stays open for a second after success; in that time the locked guard has to swallow
    // this tap.
    fireEvent.click(confirmButton());
    await settle();
    expect(screen.queryByText('确认取消本订单吗?')).toBeNull();
    await act(() => expect(entry.result).resolves.toBe(true));
    expect(waitOrder).toHaveBeenCalledTimes(1);
  });

  it('a refused cancellation stays readable and may be confirmed again', async () => {
    // Only the first call is refused; the second falls back to the success set before each test.
    waitOrder.mockResolvedValueOnce(HttpResponse.failure('', 500));
    await open();
    await waitFor(() => expect(penalty).toHaveBeenCalledTimes(1));
    await confirmInDialog();
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    await settle();
    expect(toastNow()).toBe('error 服务器开小差~~~');
    await confirmInDialog();
    // A second call proves that a refusal leaves the guard unlocked.
    await waitFor(() => expect(waitOrder).toHaveBeenCalledTimes(2));
  });

  // "暂不取消" closes with true once the order is cancelled, so the page leaves the reload to its
  // opener (0 calls). The back key gives no result, so the controller reloads the list itself as
  // it closes (1 call).
  it.each([
    ['"暂不取消"', () => fireEvent.click(screen.getByText('暂不取消')), true, 0],
    ['the back key', () => act(() => Nav.back()), undefined, 1],
  ])('leaving by %s after the cancellation went through still refreshes the list', async (_, leave, result, reloads) => {
    const reloadAll = vi.fn();
    Get.put(MyPositionListControllerKey, { reloadAll });
    const entry = await open();
    await waitFor(() => expect(penalty).toHaveBeenCalledTimes(1));
    await confirmInDialog();
    await waitFor(() => expect(toastNow()).toBe('success 取消成功'));
    // Leaves within the second between the success toast and the page closing by itself.
    leave();
    // The opener reloads on true; otherwise the page does.
    await act(() => expect(entry.result).resolves.toBe(result));
    expect(reloadAll).toHaveBeenCalledTimes(reloads);
  });

  // The last row sends the number 2 where a string such as "02" is expected; reading the figures
  // throws for all four rows.
  it.each([
    ['no data', null],
    ['data that is no object', '已取消'],
    ['no "status"', { orderTotal: 100, punishBalance: 20, refund: 80 }],
    ['a "status" that is no code', { status: 2, orderTotal: 100, punishBalance: 20, refund: 80 }],
  ])('a successful reply with %s is a failed load: nothing is sent until the figures come', async (_, data) => {
    // An order in an unknown state would be cancelled through shopWorkOrder, so this spy would
    // catch a reply wrongly taken as figures.
    const workOrder = vi.spyOn(API, 'shopWorkOrder').mockResolvedValue(HttpResponse.success(null));
    penalty.mockResolvedValueOnce(HttpResponse.success(data));
    await open();
    await waitFor(() => expect(toastNow()).toBe('error 服务器异常'));
    expect(screen.queryByText('已支付')).toBeNull();
    // "确认取消" is the retry: it loads the figures again, and opens no dialog.
    fireEvent.click(confirmButton());
    await waitFor(() => expect(screen.getByText('已支付').parentElement).toHaveTextContent('100元'));
    expect(penalty).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('确认取消本订单吗?')).toBeNull();
    await confirmInDialog();
    await waitFor(() => expect(waitOrder).toHaveBeenCalledWith('订单内容填写错误', '77', '20'));
    expect(workOrder).not.toHaveBeenCalled();
  });
});
