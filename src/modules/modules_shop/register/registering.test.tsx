/*
 * Checks that impatient taps during shop registration send one request and open one page, first on
 * the form and then on the success page. Server replies and the user refresh are promises the test
 * settles itself, so taps can land while the work is still pending. The page that would follow is
 * replaced by a recording one, whose list of openings shows whether navigation happened once or
 * twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { recordingPage, type OpenedPage } from '@test/pages';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { RegisterFillInInformationController } from './register_fill_in_information/controller';

const FORM = '/modules_shop/register/register_fill_in_information';
const SUCCESS = '/modules_shop/register/register_success_tips';
preloadAppRoutes(FORM, SUCCESS);
appRouteHooks();
afterEach(() => closeToasts());

/** A reply the test hands over when it likes. */
function held<T>() {
  // The empty function satisfies the type until the promise's executor, which runs at once, puts
  // the real resolve in its place.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

let opened: OpenedPage[];
let refresh: ReturnType<typeof vi.fn>;

beforeEach(() => {
  opened = [];
  refresh = vi.fn(async () => {});
  Get.put(UserStore, { refreshUserInfo: refresh } as unknown as UserStore);
  // The form fetches this number and shows it grouped 3-4-4, so 13812345678 appears as "138 1234
  // 5678".
  vi.spyOn(API, 'shopGetBusiNumber').mockResolvedValue(HttpResponse.success({ busiNumber: '13812345678' }));
  vi.spyOn(AppUMEng.prototype, 'registerUser').mockImplementation(() => {});
  vi.spyOn(AppUMEng.prototype, 'loginIn').mockImplementation(() => {});
});

describe('"立即注册"', () => {
  it('a double tap registers once; a refusal without words reads "注册失败，请重试" once the spinner closed, and the form answers again', async () => {
    const reply = held<HttpResponse>();
    const register = vi.spyOn(API, 'shopUserRegister').mockReturnValueOnce(reply.promise);
    await openAppRoute(FORM, { arguments: { userId: 42 }, replace: [recordingPage(SUCCESS, 'success page', opened)] });
    await screen.findByText('请填写注册信息');
    const controller = Get.find(RegisterFillInInformationController);
    // The number arrives asynchronously; tapping before it is in the field would test an
    // incomplete form.
    await waitFor(() => expect(controller.phoneController.text).toBe('138 1234 5678'));
    fireEvent.input(screen.getByRole('textbox', { name: '姓名' }), { target: { value: '张三' } });
    // The picture's address is set straight on the state, which spares the test picking and
    // uploading a file.
    act(() => controller.state.setHeadUrl('https://bucket.example/head.jpeg'));
    // Both clicks run in the same tick, before any awaited step can go on, so the second must be
    // stopped by something the first set synchronously.
    act(() => {
      fireEvent.click(screen.getByText('立即注册'));
      fireEvent.click(screen.getByText('立即注册'));
    });
    expect(toastNow()).toBe('loading 正在加载中…');
    // The failure carries an empty message, which makes the form fall back to its own text.
    await act(async () => reply.answer(HttpResponse.failure('')));
    expect(register).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('error 注册失败，请重试');
    // The first reply was used up by mockReturnValueOnce, so the second attempt needs its own; it
    // succeeds only if the form accepts taps again.
    register.mockResolvedValueOnce(HttpResponse.success(null));
    fireEvent.click(screen.getByText('立即注册'));
    expect(await screen.findByText('success page')).toBeInTheDocument();
    expect(register).toHaveBeenCalledTimes(2);
    expect(opened).toHaveLength(1);
  });
});

describe('the success page', () => {
  it.each(['立即找人', '暂时跳过'])('a double tap on "%s" reloads the shop once and leaves once', async (button) => {
    const reloaded = held<void>();
    refresh.mockReturnValueOnce(reloaded.promise);
    await openAppRoute(SUCCESS, { arguments: { toHome: true }, replace: [recordingPage('/root_shop', 'shop shell', opened)] });
    const tap = await screen.findByText(button);
    act(() => {
      fireEvent.click(tap);
      fireEvent.click(tap);
      // The third tap goes to the other button: the two ways on must block each other, not just
      // themselves.
      fireEvent.click(screen.getByText(button === '立即找人' ? '暂时跳过' : '立即找人'));
    });
    await act(async () => reloaded.answer());
    expect(await screen.findByText('shop shell')).toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });
});
