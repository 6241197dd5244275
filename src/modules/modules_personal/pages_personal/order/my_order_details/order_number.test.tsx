/*
 * Opens the order details with and without an order number in the job, taps the copy button and
 * compares what reached a fake clipboard writer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { ClipboardUtils } from '@common/utils/clipboard/clipboard_utils';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';

// "点击复制" puts on the clipboard the order number the card shows.

const ROUTE = '/modules_personal/pages_personal/order/my_order_details';
preloadAppRoutes(ROUTE);
appRouteHooks();
// The writer is shared by the whole module, so the fake one is taken out again after each case.
afterEach(() => ClipboardUtils.useWriter(undefined));

describe("the order details' number", () => {
  it.each([
    ['a number', { orderId: '21' }, '21'],
    ['none', {}, ''],
  ])('a job with %s copies what the card shows', async (_, fields, number) => {
    // The spread leaves orderId out altogether in the second row. The card and the copy action
    // both fall back in the same way, so they must agree there too.
    vi.spyOn(API, 'findOrderDetail').mockResolvedValue(HttpResponse.success({ jobInfo: { jobName: '服务员', ...fields }, orderInfo: { status: '03' } }));
    const copied: string[] = [];
    ClipboardUtils.useWriter({ write: async ({ string }) => void copied.push(string) });
    await openAppRoute(ROUTE, { arguments: { jobId: '91' } });
    await screen.findByText('服务员');
    fireEvent.click(screen.getByText('点击复制'));
    await waitFor(() => expect(toastNow()).toBe('success 复制成功'));
    expect(copied).toEqual([number]);
  });
});
