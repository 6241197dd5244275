/*
 * Drives the details page and the cancellation page together through the app's routes, with the
 * API calls spied on and the clock faked. The first detail reply is a cancellable order and later
 * ones are a cancelled order, so both the card on screen and the number of detail calls tell
 * whether the details were loaded again. The first group ends the cancellation page in different
 * ways. The second holds replies open and taps repeatedly, counting the requests and dialogs that
 * come of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { ET, TOAST_DURATION_MS } from '@common/utils/et/et';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { held } from '../order_test_support';

// The worker cancels an order from its details, with the real cancellation
// page and the real toasts: one cancellation per tap, and the details learn
// of it however the cancellation page goes.

const DETAILS = '/modules_personal/pages_personal/order/my_order_details';
const CANCELLATION = '/modules_personal/pages_personal/order/my_order_cancellation';
preloadAppRoutes(DETAILS, CANCELLATION);
appRouteHooks();

const jobInfo: JsonObject = { jobName: '服务员', orderId: '21', busiUserId: '7', busiPhone: '13800000001', charge: '120' };
/**
 * Status '03' gives the details their "取消订单" button and '08' the cancelled card. cancelTime is
 * sent with both, since the card that shows it depends on the status and not on the time being
 * there.
 */
const order = (status: string) => HttpResponse.success({ jobInfo, orderInfo: { status, cancelTime: '2026-12-26 10:00:00' } });

let detail: MockInstance<typeof API.findOrderDetail>;
let punish: MockInstance<typeof API.userPunishOrder>;

beforeEach(() => {
  // The fake clock also runs along with real time, so the load delay and the polling of findBy and
  // waitFor go on by themselves, while a test can still jump ahead by a second or by a toast's
  // duration.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The once-value serves the first load and the standing value any load after it. An order seen
  // as cancelled therefore proves a second request.
  detail = vi.spyOn(API, 'findOrderDetail').mockResolvedValueOnce(order('03')).mockResolvedValue(order('08'));
  punish = vi.spyOn(API, 'userPunishOrder').mockResolvedValue(HttpResponse.success({ punishBalance: 0 }));
});

/** The details of a not yet started order, and from "取消订单" on to the cancellation page. */
async function toCancellation() {
  // The controller takes just jobId from these arguments; the order number it later passes to the
  // penalty check and the cancellation page comes from the loaded job.
  await openAppRoute(DETAILS, { arguments: { index: '03', orderId: '21', jobId: '91', busiUserId: '7' } });
  fireEvent.click(await screen.findByText('取消订单'));
  fireEvent.click(await screen.findByText('我知道了'));
  await waitFor(() => expect(Nav.topPage?.name).toBe(CANCELLATION));
  // The route being on top does not mean its content is drawn. Waiting for one of the reasons
  // makes sure the page has its list before a test taps its buttons.
  await screen.findByText('不小心点错了接单');
  return Nav.topPage!;
}

/**
 * Needs the cancellation page on top. The first tap only opens the question; the tap on "确认" is
 * what sends the request.
 */
async function confirmOnce() {
  fireEvent.click(screen.getByText('确认取消'));
  const confirm = await screen.findByText('确认');
  // The reply and the toast after it come in the same act as the tap.
  await act(async () => fireEvent.click(confirm));
}

describe('a cancellation reaches the order details', () => {
  // Each row supplies a way to leave, and the last one alone uses the page passed to it. The back
  // arrow is looked up with at(-1) to take the last element labelled "返回", the one belonging to
  // the page on top.
  it.each([
    ['closed by its own timer', async () => act(() => vi.advanceTimersByTimeAsync(1000))],
    ['left by the back key', async () => act(() => void Nav.maybePop())],
    ['left by its back arrow', async () => fireEvent.click(screen.getAllByLabelText('返回').at(-1)!)],
    ['removed by another page', async (page: Parameters<typeof Nav.remove>[0]) => act(() => void Nav.remove(page))],
  ])('the cancellation page %s within the second after "取消成功": the details show the cancelled order', async (_, leave) => {
    vi.spyOn(API, 'userBackOrder').mockResolvedValue(HttpResponse.success(null));
    const page = await toCancellation();
    await confirmOnce();
    await waitFor(() => expect(toastNow()).toBe('success 取消成功'));
    await leave(page);
    await waitFor(() => expect(Nav.topPage?.name).toBe(DETAILS));
    // The toast says "取消成功" as well, so the words are checked inside the card, found by its test
    // id.
    expect(await screen.findByTestId('order-state-card')).toHaveTextContent('取消成功');
    // The reloaded status '08' has no action left, so the bottom bar and its button are gone.
    expect(screen.queryByText('取消订单')).toBeNull();
    // One call for the opening and one for the reload; a third would mean that the page's closing
    // was reported twice.
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('"暂不取消" changes nothing on the details', async () => {
    await toCancellation();
    fireEvent.click(screen.getByText('暂不取消'));
    await waitFor(() => expect(Nav.topPage?.name).toBe(DETAILS));
    // Gives a reload that should not happen the time to show itself, since the count right after
    // the page closes would prove little.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('取消订单')).toBeInTheDocument();
  });
});

describe('one cancellation per tap', () => {
  it('"取消订单" tapped twice asks for the penalty once and shows the rules once', async () => {
    // The penalty reply stays open until the test resolves it, which keeps the first cancellation
    // running through the taps that follow.
    const check = held();
    punish.mockReturnValueOnce(check.promise);
    await openAppRoute(DETAILS, { arguments: { jobId: '91' } });
    const button = await screen.findByText('取消订单');
    // Both clicks fall in one act, before React can redraw anything, so it has to be the
    // controller's guard that drops the second.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(toastNow()).toBe('loading 正在加载中…');
    // The error toast replaces the spinner and then expires, so nothing covers the button for the
    // third tap. The guard still drops it, because the penalty request it started with has not
    // been answered.
    act(() => ET.err('别处的错误'));
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    fireEvent.click(button);
    await act(async () => check.resolve(HttpResponse.success({ punishBalance: 0 })));
    expect(await screen.findAllByText('订单取消规则')).toHaveLength(1);
    expect(punish).toHaveBeenCalledTimes(1);
  });

  it('"确认取消" and "确认" tapped twice send once; a tap while it is held, or after it went through, asks nothing', async () => {
    const reply = held();
    const back = vi.spyOn(API, 'userBackOrder').mockReturnValue(reply.promise);
    await toCancellation();
    const button = screen.getByText('确认取消');
    // Two taps in one act must lead to a single question, as counted below.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findAllByText('确认取消本订单吗?')).toHaveLength(1);
    const confirm = screen.getByText('确认');
    // The same for the answer: two taps on "确认" before any redraw, one request.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('loading 正在加载中…');

    // Another toast takes the spinner's place and runs out: no mask, the request still held.
    act(() => ET.err('别处的错误'));
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    expect(toastNow()).toBe('none');
    // With the request pending and no spinner on screen, the tap must not bring the question up
    // again; an open overlay would show that it did.
    fireEvent.click(button);
    expect(Nav.isOverlayOpen).toBe(false);

    await act(async () => reply.resolve(HttpResponse.success(null)));
    expect(toastNow()).toBe('success 取消成功');
    // The page is still up for a moment after the success toast. A tap in that time must neither
    // ask nor send a second cancellation for an order already cancelled.
    fireEvent.click(button);
    expect(Nav.isOverlayOpen).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused cancellation says so in words, and "确认取消" asks again', async () => {
    // The first request is refused and later ones go through, so a success toast can only come
    // from a second request.
    const back = vi.spyOn(API, 'userBackOrder').mockResolvedValueOnce(HttpResponse.failure('', 500)).mockResolvedValue(HttpResponse.success(null));
    await toCancellation();
    await confirmOnce();
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    // After a success the page closes itself within this second. After a refusal it must still be
    // there, which the next confirmOnce proves by finding its button.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await confirmOnce();
    await waitFor(() => expect(toastNow()).toBe('success 取消成功'));
    expect(back).toHaveBeenCalledTimes(2);
  });
});
