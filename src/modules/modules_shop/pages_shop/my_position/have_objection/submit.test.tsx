/*
 * Submits the objection form with real toasts while picture picking, upload and the dispute call
 * are stubbed, and checks how many objections go out and which toast stays. The helper filled
 * brings the form to a sendable state: it opens the page, adds one photo, waits for the upload's
 * toast to go and types a text. Each test replaces the next dispute answer, held or refused,
 * before it taps submit.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { CompleteObjectionEntity } from '@common/models/shop_order';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { MyPositionRoutes } from '../routes';
import { held } from '../my_position_test_support';

// "确认提交客服" with the real toasts: one objection per tap, and what the
// shop reads of a refusal stays.

preloadAppRoutes(MyPositionRoutes.objection);
appRouteHooks();
afterEach(() => closeToasts());

let dispute: MockInstance<(typeof API)['shopDispute']>;

beforeEach(() => {
  dispute = vi.spyOn(API, 'shopDispute').mockResolvedValue(HttpResponse.success(null));
  vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue([{ path: '/tmp/a', webPath: 'blob:a', format: 'jpeg' }]);
  vi.spyOn(PictureSelection, 'originFile').mockImplementation(async (picked) => (picked.path ? { path: picked.path } : undefined));
  vi.spyOn(AliOssUtils, 'upload').mockImplementation(async (path) => ({ key: path, url: `https://oss${path}.jpg`, mediaType: 'image/jpeg' }));
});

/** The form with a text and one stored photo, ready to send. */
async function filled() {
  const entry = await openAppRoute(MyPositionRoutes.objection, {
    arguments: { coEntity: new CompleteObjectionEntity({ actualBalance: 120, orderMoney: 100, actualWorker: 3 }), orderId: '501' },
  });
  await screen.findByText('有异议订单详情');
  fireEvent.click(screen.getAllByText('点击上传')[0]!);
  await screen.findByText('1/8');
  // The upload shows toasts of its own; waiting until there is none keeps them from being mistaken
  // for those of the submit.
  await waitFor(() => expect(toastNow()).toBe('none'));
  fireEvent.input(screen.getByLabelText('异议内容'), { target: { value: '人数不对' } });
  return entry;
}

const submit = () => screen.getByText('确认提交客服');

describe('submitting an objection', () => {
  it('sends one objection: a tap while it runs or after it went in sends nothing', async () => {
    const entry = await filled();
    const sending = held();
    dispute.mockReturnValueOnce(sending.promise);
    // Both taps share one act, so the second comes before any answer and has to be stopped by the
    // controller's submit guard.
    act(() => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    expect(toastNow()).toBe('loading 正在加载中…');
    await act(async () => sending.answer(HttpResponse.success(null)));
    expect(toastNow()).toBe('success 提交成功客服会1-3个工作日联系您');
    // Falls in the second between delivery and closing, while the form is still on screen; the
    // guard is locked by then.
    fireEvent.click(submit());
    // The form is removed without a result, so its promise gives undefined even after a delivery.
    await act(() => expect(entry.result).resolves.toBeUndefined());
    expect(dispute).toHaveBeenCalledTimes(1);
  });

  it('a refusal without a message says so, it stays, and the next tap sends again', async () => {
    dispute.mockResolvedValueOnce(HttpResponse.failure('', 500));
    await filled();
    fireEvent.click(submit());
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    // Leaves time for a loading toast that is hidden late, which could take the error down with
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(toastNow()).toBe('error 服务器开小差~~~');
    fireEvent.click(submit());
    // The guard is locked only after a delivery, so a refused objection can be sent again.
    await waitFor(() => expect(dispute).toHaveBeenCalledTimes(2));
  });
});
