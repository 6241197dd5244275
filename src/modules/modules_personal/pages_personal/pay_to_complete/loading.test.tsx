import { screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';

// The order asked for by its id under "请稍后...", with the real toasts:
// the spinner is gone on every road, and a failure says something.

const ROUTE = '/modules_personal/pages_personal/pay_to_complete';
preloadAppRoutes(ROUTE);
appRouteHooks();

const taken = { status: 1, orderInfo: { orderId: 21, charge: '80.00', deposit: '0', workload: '4小时', receivedTime: '2026-12-26 09:00:00', payWay: '微信支付' } };

describe('the order-taken page asked by order id', () => {
  it('shows "请稍后..." while the order is asked for', async () => {
    vi.spyOn(API, 'payAfterWorkOrder').mockReturnValue(new Promise(() => {}));
    await openAppRoute(ROUTE, { arguments: { orderId: '21' } });
    await waitFor(() => expect(toastNow()).toBe('loading 请稍后...'));
  });

  it.each([
    ['the order', HttpResponse.success(taken), 'none', '恭喜你接单成功'],
    ['a refusal with words', HttpResponse.failure('订单不存在', 500), 'error 订单不存在', '网络错误~~~'],
    ['a refusal without words', HttpResponse.failure('', 500), 'error 服务器开小差~~~', '网络错误~~~'],
    ['an unreadable order', HttpResponse.success({ status: 1, orderInfo: 'x' }), 'error 服务器开小差~~~', '网络错误~~~'],
  ])('%s: the spinner closes and %s shows', async (_, reply, toast, face) => {
    vi.spyOn(API, 'payAfterWorkOrder').mockResolvedValue(reply);
    await openAppRoute(ROUTE, { arguments: { orderId: '21' } });
    await screen.findByText(face);
    expect(toastNow()).toBe(toast);
    // The page gives its error face no retry: only the back arrow, and no button that would do nothing.
    expect(screen.queryByText('刷新')).toBeNull();
  });
});

describe('the order-taken page with nothing to show', () => {
  it.each([
    ['no arguments', undefined],
    ['neither an order id nor a record', { other: '1' }],
    ['a record that does not read', { payToComEntity: { orderInfo: 'x' } }],
  ])('opened with %s: the error face without a button, and nothing asked', async (_, args) => {
    const query = vi.spyOn(API, 'payAfterWorkOrder');
    await openAppRoute(ROUTE, { arguments: args });
    await screen.findByText('网络错误~~~');
    expect(screen.queryByText('刷新')).toBeNull();
    expect(query).not.toHaveBeenCalled();
  });
});
