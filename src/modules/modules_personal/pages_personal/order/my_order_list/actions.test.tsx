/*
 * Opens the real order list route and taps its buttons and rows twice, to show that each action
 * goes out once. Requests are held open by promises the tests resolve themselves, so a tap can be
 * made while one is on its way. The toasts are real and are read back as text, which shows both
 * the loading state and the final message. Each test opens the list first, then works on a fake
 * clock that it advances past toasts, sheets and delays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Nav } from '@common/routers/navigator';
import { ET, TOAST_DURATION_MS } from '@common/utils/et/et';
import { type AppRouteOptions, appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { recordingPage, type OpenedPage } from '@test/pages';
import { held, orderRow } from '../order_test_support';

// Starting and reporting the work from the list, with the real toasts: one
// request per tap, however the loading toast fares meanwhile.

const LIST = '/modules_personal/pages_personal/order/my_order_list';
const DETAILS = '/modules_personal/pages_personal/order/my_order_details';
preloadAppRoutes(LIST);
appRouteHooks();

const row = (orderId: string, status: string) => orderRow(orderId, status, { customBenefits: [] });

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so the waits of findBy and
  // waitFor still run out by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The same two rows answer whatever status is asked for, so the first tab shows both: order 1 in
  // "03" can be started, order 2 in "04" can be reported.
  vi.spyOn(API, 'userFindUserClient').mockResolvedValue(HttpResponse.success({ total: 2, recordList: [row('1', '03'), row('2', '04')] }));
});

/**
 * Opens the list on the real clock, until its rows show, then hands the test
 * its fake clock. A fake tick would run the page's timers in the same turn as
 * the opening's wait ends, and what they render would fall outside any act.
 */
async function openList(options?: AppRouteOptions) {
  vi.useRealTimers();
  const entry = await openAppRoute(LIST, options);
  await screen.findByText('职位1');
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return entry;
}

/**
 * Climbs from the job name to the whole row, so that a button is then looked for in that order's
 * row alone.
 */
async function rowOf(orderId: string): Promise<HTMLElement> {
  const name = await screen.findByText(`职位${orderId}`);
  return name.closest<HTMLElement>('[data-testid="order-row"]')!;
}

/** Another toast takes the spinner's place and its time runs out: no mask is left while the request is held. */
async function spinnerGone() {
  act(() => ET.err('订单列表刷新失败'));
  await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
  expect(toastNow()).toBe('none');
}

describe('the worker starts and reports its work once per tap', () => {
  it('"开始工作" tapped twice asks once, "确认" tapped twice starts once, and a tap while the start is held asks nothing', async () => {
    // The reply stays open until the test resolves it, which keeps the order's guard engaged in
    // between.
    const reply = held();
    const start = vi.spyOn(API, 'userStartWork').mockReturnValue(reply.promise);
    await openList();
    const button = within(await rowOf('1')).getByText('开始工作');
    // Both clicks share one act, so the second comes before the first one's dialog is drawn. Only
    // the controller's check for an open overlay can stop it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findAllByText('确认开始工作吗？')).toHaveLength(1);
    const confirm = screen.getByText('确认');
    // The second click must send nothing: the handler goes on only when close() returns a truthy
    // value, and the guard for the order drops a second start anyway.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(start).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('loading 正在加载中…');

    // Without the mask a tap reaches the row again, so what refuses it now is the running change
    // of order 1.
    await spinnerGone();
    fireEvent.click(within(await rowOf('1')).getByText('开始工作'));
    // Read straight after the click, since doWork decides synchronously whether to open its
    // dialog.
    expect(Nav.isOverlayOpen).toBe(false);

    await act(async () => reply.resolve(HttpResponse.success(null)));
    expect(toastNow()).toBe('success 已开始工作\n进入待完成状态');
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('1');
  });

  it('"完成工作" tapped twice opens one sheet, "确认提交" tapped twice reports once, and a tap while the report is held opens nothing', async () => {
    const reply = held();
    const report = vi.spyOn(API, 'userActualWork').mockReturnValue(reply.promise);
    await openList();
    const button = within(await rowOf('2')).getByText('完成工作');
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findAllByRole('dialog', { name: '请填写实际工作量' })).toHaveLength(1);
    fireEvent.input(screen.getByLabelText('实际工作量'), { target: { value: '2' } });
    const submit = screen.getByText('确认提交');
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    expect(report).toHaveBeenCalledTimes(1);
    // The wage goes first, then the workload, then the order id. The "2" typed is sent as "2.0",
    // with "40.0" as its wage.
    expect(report).toHaveBeenCalledWith('40.0', '2.0', '2');
    expect(toastNow()).toBe('loading 正在加载中…');

    await spinnerGone();
    fireEvent.click(within(await rowOf('2')).getByText('完成工作'));
    // The sheet's code is loaded asynchronously, so a sheet opened by mistake would not show at
    // once; 50 ms give it the time to appear.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(Nav.isOverlayOpen).toBe(false);

    await act(async () => reply.resolve(HttpResponse.failure('', 500)));
    // A refusal without words of its own still says something; the spinner is gone.
    expect(toastNow()).toBe('error 服务器开小差~~~');
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('once the report is answered the order may be reported again, and its success reads as two lines', async () => {
    // The first report fails and the later ones succeed, so the second pass works only if the
    // failure has released the order's guard.
    const report = vi.spyOn(API, 'userActualWork').mockResolvedValueOnce(HttpResponse.failure('网络不稳定', 500)).mockResolvedValue(HttpResponse.success(null));
    await openList();
    for (const expected of ['error 网络不稳定', 'success 确认完成\n请联系商家确认']) {
      fireEvent.click(within(await rowOf('2')).getByText('完成工作'));
      fireEvent.input(await screen.findByLabelText('实际工作量'), { target: { value: '4' } });
      fireEvent.click(screen.getByText('确认提交'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(toastNow()).toBe(expected);
      // The sheet has played its exit.
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('a row tapped twice opens its details once; back on the list, a tap opens them again', async () => {
    const opened: OpenedPage[] = [];
    // The details route gets a page that records each opening in the array, so the openings can be
    // counted and their arguments read.
    await openList({ replace: [recordingPage(DETAILS, 'details', opened)] });
    const card = await rowOf('1');
    act(() => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    await screen.findByText('details');
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/', LIST, DETAILS]);
    act(() => Nav.back());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // This is the element found before the details opened, so the tap works only if the list
    // stayed mounted beneath them.
    fireEvent.click(card);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1].arguments).toEqual({ index: '', orderId: '1', jobId: '91', busiUserId: '7' });
  });
});
