/*
 * Opens the order-taken page with an order that lacks its number and presses the copy button. The
 * order arrives either as a plain JSON record in the arguments or as the reply to a query by id.
 * In each case the page must still open, show an empty number and get through the copy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { ClipboardUtils } from '@common/utils/clipboard/clipboard_utils';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';

// The order number row of a taken order the back end sent without a number.

const ROUTE = '/modules_personal/pages_personal/pay_to_complete';
preloadAppRoutes(ROUTE);
appRouteHooks();
// Takes the recording writer out again, so that it does not reach a later test.
afterEach(() => ClipboardUtils.useWriter(undefined));

const order: JsonObject = { charge: '80.00', deposit: '0', workload: '4小时', receivedTime: '2026-12-26 09:00:00', payWay: '微信支付' };

describe('an order without "orderId"', () => {
  // The first case has no order id, so the page reads the record from its arguments and the mocked
  // query goes unused.
  it.each([
    ['handed over by the payment', { payToComEntity: { status: 0, orderInfo: order } }, order],
    ['asked for by its id, with none in the reply', { orderId: '21' }, order],
    ['asked for by its id, with null in the reply', { orderId: '21' }, { ...order, orderId: null }],
  ])('%s shows an empty number and copies nothing', async (_, args, orderInfo: JsonObject) => {
    vi.spyOn(API, 'payAfterWorkOrder').mockResolvedValue(HttpResponse.success({ status: 1, orderInfo }));
    const copied: string[] = [];
    ClipboardUtils.useWriter({ write: async ({ string }) => void copied.push(string) });
    await openAppRoute(ROUTE, { arguments: args });
    await screen.findByText('恭喜你接单成功');
    const row = document.querySelector('[data-row="订单编号"]')!;
    // The label and the button's text adjoin, with nothing between them where the number would be.
    expect(row.textContent).toBe('订单编号点击复制');
    fireEvent.click(screen.getByText('点击复制'));
    await waitFor(() => expect(toastNow()).toBe('success 订单号已复制到剪切板'));
    // One write took place, with the empty text the controller falls back to.
    expect(copied).toEqual(['']);
    await act(async () => {});
  });
});
