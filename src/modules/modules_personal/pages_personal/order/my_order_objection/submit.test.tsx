/*
 * Opens the real objection route with the API call, the picture picker and the upload stubbed, and
 * checks when a tap on the submit button may send. `filledIn` brings the page to a state that can
 * be sent, and each test installs its `userUserDispute` stub before calling it. One test keeps the
 * reply pending to show that further taps are dropped; the other fails the first reply to show
 * that a new tap sends again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { ET, TOAST_DURATION_MS } from '@common/utils/et/et';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';

// "确认提交客服" with the real toasts: one objection per tap.

const ROUTE = '/modules_personal/pages_personal/order/my_order_objection';
preloadAppRoutes(ROUTE);
appRouteHooks();
afterEach(() => closeToasts());

/** The page with a text and one uploaded picture, ready to send. */
async function filledIn() {
  // The three stubs follow a picture's way: picked, resolved to a path, then uploaded to a URL.
  vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue([{ webPath: 'blob:1', format: 'png' }]);
  vi.spyOn(PictureSelection, 'originFile').mockImplementation(async (asset) => ({ path: asset.webPath }) as never);
  vi.spyOn(AliOssUtils, 'upload').mockResolvedValue({ url: 'https://oss/1.png' } as never);
  const entry = await openAppRoute(ROUTE, { arguments: { orderId: '21' } });
  fireEvent.click((await screen.findAllByText('点击上传'))[0]);
  await screen.findByText('1/8');
  // The picture's own toast has to be gone first, or later `toastNow` checks could read it instead
  // of the submit's.
  await waitFor(() => expect(toastNow()).toBe('none'));
  fireEvent.input(screen.getByLabelText('异议内容'), { target: { value: '工时记录不对' } });
  return entry;
}

describe('the objection is sent once per tap', () => {
  it('tapped twice it sends once; a tap while it is held, or after it went through, sends nothing', async () => {
    // Assigned when the stub is called, so the test decides when the reply arrives. Calling it
    // before the first tap would fail.
    let answer!: (response: HttpResponse) => void;
    const dispute = vi.spyOn(API, 'userUserDispute').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const entry = await filledIn();
    // Faked only once the page is filled in; `shouldAdvanceTime` keeps the clock moving along with
    // real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const submit = screen.getByText('确认提交客服');
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    expect(dispute).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('loading 正在加载中…');

    // An unrelated error takes the place of the loading toast and then runs out. The request is
    // still pending, so the next tap must be dropped even with no loading toast on screen.
    act(() => ET.err('别处的错误'));
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    fireEvent.click(submit);
    expect(dispute).toHaveBeenCalledTimes(1);

    await act(async () => answer(HttpResponse.success(null)));
    expect(toastNow()).toBe('success 提交成功客服会1-3个工作日联系您');
    // The page has succeeded but may not have closed yet, so this tap must not send a second
    // objection.
    fireEvent.click(submit);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => expect(entry.result).resolves.toBe(true));
    expect(dispute).toHaveBeenCalledTimes(1);
  });

  it('a refusal without words says so, and the objection may be sent again', async () => {
    // Only the first reply fails, and without a message, which makes the page fall back to its
    // general error text; each later call succeeds.
    const dispute = vi.spyOn(API, 'userUserDispute').mockResolvedValueOnce(HttpResponse.failure('', 500)).mockResolvedValue(HttpResponse.success(null));
    await filledIn();
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(toastNow()).toBe('success 提交成功客服会1-3个工作日联系您'));
    expect(dispute).toHaveBeenCalledTimes(2);
  });
});
