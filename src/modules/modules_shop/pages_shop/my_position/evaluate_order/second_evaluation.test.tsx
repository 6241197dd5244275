/*
 * Opens one evaluation page on top of another, once on the shop's route and once on the worker's,
 * and follows a single submission through the upper page. The two argument sets differ in order
 * id, job id and job name, so a value taken from the wrong page shows up either on screen or in
 * the request. The run rates, picks a label and submits on top, then checks that the lower page is
 * uncovered with its own order still in its controller.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { PositionEvaluateRequest } from '@common/models/evaluation';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';
import { MyPositionRoutes } from '../routes';
import { EvaluateOrderController } from '../../../../evaluation/evaluate_form/controller';

// An evaluation opened from a message while another evaluation stands: each
// page shows and sends its own order.

const WORKER_ROUTE = '/modules_personal/pages_personal/order/my_order_evaluate' satisfies RouteName;
preloadAppRoutes(MyPositionRoutes.evaluate, WORKER_ROUTE);
appRouteHooks();
afterEach(() => closeToasts());

const args = (orderId: string, jobId: string, jobName: string) => ({ orderId, jobId, jobType: '1001', commentUserId: '77', name: '小李', headerUrl: '', jobName });
const FIRST = args('501', '601', '服务员');
const SECOND = args('502', '602', '洗碗工');

beforeEach(() => {
  vi.spyOn(API, 'getCommentLables').mockResolvedValue(HttpResponse.success({ commonLables: [{ lableCode: 's0', lableDesc: '准时' }] }));
});

/**
 * Both pages are in the document at once, so a plain screen query could match the covered one.
 * That one is marked aria-hidden, and the selector takes the page without the mark.
 */
const topPage = () => within(document.querySelector<HTMLElement>('.route-page:not([aria-hidden])')!);

describe('a second evaluation page over the first', () => {
  it.each<[string, RouteName]>([
    ['the shop', MyPositionRoutes.evaluate],
    ['the worker', WORKER_ROUTE],
  ])("(%s) shows and submits its own order's ids, and closes onto the first", async (_, route) => {
    const comment = vi.spyOn(API, 'jobComment').mockResolvedValue(HttpResponse.success(null));
    const first = await openAppRoute(route, { arguments: FIRST });
    await screen.findByText('您对本次工作者服务满意吗？');
    // Kept as a promise and awaited only at the end: it settles when the second page closes, so
    // awaiting it here would hang the test.
    let second!: Promise<unknown>;
    act(() => {
      second = Nav.toNamed(route, SECOND);
    });
    await waitFor(() => expect(topPage().getByText('您对本次工作者服务满意吗？')).toBeInTheDocument());
    expect(topPage().getByText('洗碗工')).toBeInTheDocument();
    expect(topPage().queryByText('服务员')).toBeNull();

    fireEvent.click(topPage().getByRole('radio', { name: '5星' }));
    fireEvent.click(await topPage().findByText('准时'));
    fireEvent.click(topPage().getByText('提交评价'));
    await waitFor(() => expect(toastNow()).toBe('success 提交成功\n感谢您的评价'));
    expect(comment).toHaveBeenCalledTimes(1);
    const sent = comment.mock.calls[0]![0] as PositionEvaluateRequest;
    expect([sent.orderId, sent.jobId, sent.star]).toEqual(['502', '602', '5']);

    await act(() => expect(second).resolves.toBe(true));
    expect(Nav.topPage).toBe(first);
    expect(topPage().getByText('服务员')).toBeInTheDocument();
    // With the upper page gone, a lookup by class must give the first page's controller again; 502
    // here would mean the second one had outlived its page.
    expect(Get.find(EvaluateOrderController).request().orderId).toBe('501');
  });
});
